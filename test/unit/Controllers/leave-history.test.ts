// The history pages of both HR paths, each loaded as the phone loads it. The ERP page reads what
// the home tile stored; the Fusion page fetches the absences, then the type list for their names.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import type { UserRecord } from '../../../app/Managers/DataManager.ts';
import type { FakeAnswer, TestPlatform } from '../fakes.ts';

/**
 * The page markup is read from the project root, three levels above this folder.
 */
const ROOT = join(import.meta.dirname, '../../..');

const ERP_USER = {
  userId: 10452,
  employeeId: '100452',
  userName: 'ERP.USER',
  groupId: 81,
  isFusion: false,
  empList: [],
  permissions: [],
} as unknown as UserRecord;

/**
 * The service address and person id make up the absences address expected below.
 */
const FUSION_USER = {
  userId: 300000021874511,
  employeeId: '200318',
  userName: 'FUSION.USER',
  isFusion: true,
  empList: [],
  permissions: [],
  fusionServiceURL: 'https://fusion.test/saas',
  fusionServiceUserName: 'saas',
  fusionServicePassowrd: 'pw',
} as unknown as UserRecord;

const FAILED = "Failed, The Operation couldn't be completed";
/**
 * The question mark is part of the match, so it fits the absences query rather than just the word.
 */
const ABSENCES = '/absences?';
const TYPES = '/api/Leave/GetLeaveTypesReasonsFusion';

/**
 * Cuts out the content of the body element, beginning after the whole opening tag with its
 * attributes.
 */
function pageBody(file: string): string {
  const text = readFileSync(join(ROOT, 'app', 'html', `${file}.html`), 'utf8');
  return text.slice(text.indexOf('>', text.indexOf('<body')) + 1, text.indexOf('</body>'));
}

interface Opened {
  t: TestPlatform;
  dialog: () => string | null;
}

/**
 * Answers are keyed by the piece of address they serve. The stored value is what the ERP page
 * finds in session storage; the Fusion tests leave it out.
 */
async function open(
  file: 'leave-history' | 'leave-history-fusion',
  user: UserRecord,
  answers: Record<string, FakeAnswer>,
  stored?: unknown,
): Promise<Opened> {
  // A fresh set of modules makes the controller import below run its page start again instead of
  // returning the cached module.
  vi.resetModules();
  const fakes = await import('../fakes.ts');
  const data = await import('../../../app/Managers/DataManager.ts');
  const ui = await import('../../../app/Managers/UIManager.ts');
  const t = fakes.installFakePlatform();
  data.saveUser(user);
  // Stored before the controller is imported, because the ERP page reads it on start. Undefined
  // writes nothing, which is how the "nothing stored" case is made.
  if (stored !== undefined) data.saveSessionList('LeaveHistorySessionVar', stored);
  t.http.on('/api/Log/LogError', { json: true });
  for (const [match, answer] of Object.entries(answers)) t.http.on(match, answer);
  document.body.innerHTML = pageBody(file);
  history.replaceState(null, '', `/html/${file}.html`);
  // Cleared so that the wait below is for this page and not satisfied by the one before.
  delete document.documentElement.dataset.pageReady;
  await import(`../../../app/Controllers/${file}Controller.ts`);
  await vi.waitFor(() => expect(document.documentElement.dataset.pageReady).toBe('true'));
  await fakes.flush();
  return { t, dialog: ui.dialogMessage };
}

/**
 * The dataset is copied into a plain object for comparison, so an attribute that was not set is
 * simply a missing key. An element that was not drawn gives undefined, which differs from an empty
 * text.
 */
const cards = () =>
  [...document.querySelectorAll<HTMLElement>('#mainHistoryDiv .history-card')].map((card) => ({
    type: card.querySelector('.history-type')?.textContent,
    status: card.querySelector('.history-status')?.textContent,
    period: card.querySelector('.history-period')?.textContent,
    days: card.querySelector('.history-days')?.textContent,
    id: card.querySelector('.history-id')?.textContent,
    data: { ...card.dataset },
  }));
const loaderShown = () => document.getElementById('divLoader')?.style.display === 'flex';

// ---- ERP ----------------------------------------------------------------------------------------

const ERP_HISTORY = {
  Status: 'SUCCESS',
  Message: '',
  Data: {
    LeaveHistoryList: [
      {
        Absence_Attendance_Id: 90011,
        Start_Date: '2027-02-05T00:00:00',
        End_Date: '2027-02-09T00:00:00',
        Absence_Days: 3,
        Approval_Status: 'Work in Progress',
        Absence_Type: 'Annual Leave',
      },
      {
        Absence_Attendance_Id: 90002,
        Start_Date: '2026-11-10',
        End_Date: '2026-11-11',
        Absence_Days: 2,
        Approval_Status: 'Approved',
        Absence_Type: 'Sick Leave',
      },
      {
        Absence_Attendance_Id: "90003'&x",
        Start_Date: null,
        End_Date: 'soon',
        Absence_Days: null,
        Approval_Status: 'Rejected',
        Absence_Type: '<b>Unpaid</b>',
      },
    ],
  },
};

describe('ERP history', () => {
  it('draws one card per stored leave, dates as D/M/YYYY, and asks the back end nothing', async () => {
    const { t } = await open('leave-history', ERP_USER, {}, ERP_HISTORY);
    // The third leave covers the odd values. A null start date becomes empty, the unreadable
    // 'soon' is kept as it is, and null days leave " Days" with no days attribute. The type is
    // shown as literal text, so its tags do not become markup.
    expect(cards()).toEqual([
      {
        type: 'Annual Leave',
        status: 'Work in Progress',
        period: '5/2/2027 - 9/2/2027',
        days: '3 Days',
        id: '#90011',
        data: { action: 'goToLeaveHistoryDetails', leaveId: '90011', days: '3', status: 'Work in Progress' },
      },
      {
        type: 'Sick Leave',
        status: 'Approved',
        period: '10/11/2026 - 11/11/2026',
        days: '2 Days',
        id: '#90002',
        data: { action: 'goToLeaveHistoryDetails', leaveId: '90002', days: '2', status: 'Approved' },
      },
      {
        type: '<b>Unpaid</b>',
        status: 'Rejected',
        period: ' - soon',
        days: ' Days',
        id: "#90003'&x",
        data: { action: 'goToLeaveHistoryDetails', leaveId: "90003'&x", status: 'Rejected' },
      },
    ]);
    // Log calls are left out of the check, since they do not fetch leaves.
    expect(t.http.sent.filter((r) => !r.url.includes('/api/Log/'))).toEqual([]);
  });

  // A stored FAILURE is as quiet as nothing stored: its "No Data Found" must not open a dialog.
  it.each([
    ['nothing stored', undefined],
    ['a FAILURE stored', { Status: 'FAILURE', Message: 'No Data Found', Data: null }],
    ['a list that is not one', { Status: 'SUCCESS', Data: { LeaveHistoryList: 'none' } }],
  ])('with %s the list stays empty', async (_label, stored) => {
    const { dialog } = await open('leave-history', ERP_USER, {}, stored);
    expect(cards()).toEqual([]);
    expect(dialog()).toBeNull();
  });

  // The status picks the page: the leave still in progress opens the apply form, the approved and
  // rejected ones open the details. The ampersand in the third id is escaped as %26 so that it
  // stays inside the id, and its missing days give an empty parameter.
  it.each([
    [0, 'Apply-Leave.html?leaveId=90011'],
    [1, 'leave-details.html?leaveId=90002&days=2'],
    [2, "leave-details.html?leaveId=90003'%26x&days="],
  ])('tapping card %i opens %s', async (index, address) => {
    const { t } = await open('leave-history', ERP_USER, {}, ERP_HISTORY);
    // The pages of earlier tests still listen on the document, each through its own platform.
    document.querySelectorAll<HTMLElement>('#mainHistoryDiv .history-type')[index]?.click();
    // The click lands on the type text inside the card, so the action must be found from an inner
    // element, and it must navigate exactly once.
    expect(t.navigations).toEqual([address]);
  });
});

// ---- Fusion -------------------------------------------------------------------------------------

const TYPE_LIST = {
  json: {
    Status: 'SUCCESS',
    Message: '',
    Data: {
      Table: [
        {
          LeaveTypeID: '300000010548906',
          LeaveType: 'Annual Leave',
          LeaveReasonID: '1',
          LeaveReason: 'Vacation',
        },
        {
          LeaveTypeID: '300000010548906',
          LeaveType: 'Annual (again)',
          LeaveReasonID: '2',
          LeaveReason: 'Family',
        },
        {
          LeaveTypeID: '300000010548869',
          LeaveType: 'Sick Leave',
          LeaveReasonID: '3',
          LeaveReason: 'Illness',
        },
      ],
    },
  },
};

/**
 * A complete absence that the tests override field by field. Its type id is a number while the
 * type list holds texts, so the page has to match the two across types.
 */
const absence = (fields: Record<string, unknown>) => ({
  absenceCaseId: 'AC-1',
  startDate: '2027-01-19',
  endDate: '2027-01-23',
  duration: 5,
  absenceStatusCd: 'SUBMITTED',
  absenceDispStatus: 'Scheduled',
  absenceTypeId: 300000010548906,
  ...fields,
});

/**
 * Wraps the absences the way the Fusion service answers, with the rows under items.
 */
const items = (list: unknown[]): FakeAnswer => ({ json: { items: list, count: list.length, links: [] } });

describe('Fusion history', () => {
  // The four absences cover a known type, a withdrawn one, a type that is not in the list, and one
  // whose case id, type and status are all null.
  it('fetches the absences, then the types, and draws a card per absence with its type name and status', async () => {
    const { t } = await open('leave-history-fusion', FUSION_USER, {
      [ABSENCES]: items([
        absence({}),
        absence({
          absenceCaseId: 'AC-2',
          absenceStatusCd: 'ORA_WITHDRAWN',
          absenceDispStatus: 'Awaiting approval',
          absenceTypeId: '300000010548869',
        }),
        absence({ absenceCaseId: 'AC-3', absenceTypeId: 300000010547713, absenceDispStatus: 'Completed' }),
        absence({ absenceCaseId: null, absenceTypeId: null, absenceDispStatus: null, duration: 0.5 }),
      ]),
      [TYPES]: TYPE_LIST,
    });
    // Decoded so that the expected address can be written in plain form.
    const sent = t.http.sent
      .filter((r) => !r.url.includes('/api/Log/'))
      .map((r) => decodeURIComponent(r.url));
    // The order matters as well as the addresses: the absences come first, and the types follow.
    expect(sent).toEqual([
      'https://fusion.test/saas/absences?q=personId=300000021874511&orderBy=startDate:desc',
      expect.stringContaining(TYPES),
    ]);
    // Type 300000010548906 is listed twice and the first name wins, so "Annual (again)" does not
    // appear. The code ORA_WITHDRAWN overrides the display status "Awaiting approval". An unknown
    // or null type shows "-", and a null case id leaves out both the id element and its attribute.
    expect(cards().map(({ type, status, id, data }) => [data.caseId, id, type, status])).toEqual([
      ['AC-1', '#AC-1', 'Annual Leave', 'Scheduled'],
      ['AC-2', '#AC-2', 'Sick Leave', 'Withdrawn'],
      ['AC-3', '#AC-3', '-', 'Completed'],
      [undefined, undefined, '-', ''],
    ]);
    expect(cards()[0]).toMatchObject({ period: '19/1/2027 - 23/1/2027', days: '5 Days' });
    // Half days must survive without rounding.
    expect(cards()[3]?.days).toBe('0.5 Days');
    // Fusion cards carry no action, unlike the ERP ones, so a tap on them has nothing to run.
    expect(cards()[0]?.data.action).toBeUndefined();
    expect(loaderShown()).toBe(false);
  });

  // With no cards to name, the second request would be wasted, and the loader must still go away
  // without it.
  it('draws nothing, and asks for no types, when there are no absences', async () => {
    const { t } = await open('leave-history-fusion', FUSION_USER, {
      [ABSENCES]: items([]),
      [TYPES]: TYPE_LIST,
    });
    expect(cards()).toEqual([]);
    expect(t.http.sent.some((r) => r.url.includes(TYPES))).toBe(false);
    expect(loaderShown()).toBe(false);
  });

  // The names are an extra, so losing them must not cost the user the list. A failed call is
  // reported to the log, while a refusal is not; neither opens a dialog.
  it.each([
    ['lost', { status: 500, statusText: 'Server Error', text: 'down' }, true],
    ['refused', { json: { Status: 'FAILURE', Message: 'Try later', Data: null } }, false],
  ] as const)(
    'a type list that is %s still shows the absences, typed "-"',
    async (_label, answer, reported) => {
      const { t, dialog } = await open('leave-history-fusion', FUSION_USER, {
        [ABSENCES]: items([absence({})]),
        [TYPES]: answer,
      });
      expect(cards().map((c) => c.type)).toEqual(['-']);
      expect(dialog()).toBeNull();
      expect(loaderShown()).toBe(false);
      expect(t.http.sent.some((r) => r.url.includes('/api/Log/LogError'))).toBe(reported);
    },
  );

  // Here the main list itself is missing, so the user is told, the error is logged and the second
  // request is not made.
  it('a failed absence list takes the standard failure path and asks for no types', async () => {
    const { t, dialog } = await open('leave-history-fusion', FUSION_USER, {
      [ABSENCES]: { status: 401, statusText: 'Unauthorized', text: '' },
      [TYPES]: TYPE_LIST,
    });
    expect(dialog()).toBe(FAILED);
    expect(loaderShown()).toBe(false);
    expect(cards()).toEqual([]);
    expect(t.http.sent.some((r) => r.url.includes(TYPES))).toBe(false);
    expect(t.http.sent.some((r) => r.url.includes('/api/Log/LogError'))).toBe(true);
  });
});
