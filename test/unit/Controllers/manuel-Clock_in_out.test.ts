/*
 * Tests the manual clock page in its ERP and Fusion variants, from the static markup to the
 * requests that a submit sends. The helper open builds one page per test: it loads new modules,
 * installs a fake platform, registers canned answers by URL part, puts the real HTML body into the
 * document and imports the matching controller. The tests then set form values, call the page's
 * methods directly and look at three results: the option lists, the dialog text and the recorded
 * requests. Since the import itself starts the page, user, answers and markup must be in place
 * before it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import type { UserRecord } from '../../../app/Managers/DataManager.ts';
import type { FakeAnswer, TestPlatform } from '../fakes.ts';

const ROOT = join(import.meta.dirname, '..', '..', '..');
const SUCCESS = 'The request has been submitted successfully';

const OMAR = {
  Full_Name: "Omar D'Souza",
  Person_Id: 10477,
  Employee_Number: '100477',
  User_Id: 5533,
  User_Name: 'OMAR',
};

/**
 * The records hold just the fields these tests need, hence the cast through unknown. One entry in
 * empList is what makes the Apply For block appear for this user, and OMAR is the employee the
 * "Other" cases pick.
 */
const ERP_USER = {
  userId: 10452,
  employeeId: '100452',
  userName: 'ERP.USER',
  userIdMedical: 5521,
  userIdFusion: '',
  isFusion: false,
  empList: [OMAR],
  permissions: [],
} as unknown as UserRecord;

/**
 * The two long ids differ on purpose, so a test can tell which one was sent: userId ends up as the
 * person id and userIdFusion as the user id. Both are far beyond 32 bits but below the largest
 * integer a JavaScript number holds exactly.
 */
const FUSION_USER = {
  userId: 300000021874511,
  userIdFusion: 300000021874600,
  employeeId: '200318',
  userName: 'FUSION.USER',
  userIdMedical: '',
  ccID: 4107,
  isFusion: true,
  empList: [],
  permissions: [],
  fusionServicePaasURL: 'https://fusion.test/paas',
  fusionServicePaasUserName: 'paas',
  fusionServicePaasPassowrd: 'pw',
} as unknown as UserRecord;

/**
 * Takes what lies between the end of the opening body tag and the closing one, searching for ">"
 * from "<body" on so that attributes on the tag are skipped. Scripts put in through innerHTML do
 * not run, so the caller has to import the controller itself.
 */
function pageBody(file: string): string {
  const text = readFileSync(join(ROOT, 'app', 'html', file), 'utf8');
  return text.slice(text.indexOf('>', text.indexOf('<body')) + 1, text.indexOf('</body>'));
}

/**
 * The shape shared by the ERP and the Fusion page object, so one set of helpers and parametrised
 * tests can drive either of them.
 */
interface Opened {
  t: TestPlatform;
  page: {
    loadValues: () => Promise<void>;
    goToSecondStep: () => Promise<void>;
    submit: () => Promise<void>;
    handlers: Record<string, unknown>;
  };
  dialog: () => string | null;
  flush: () => Promise<void>;
}

type Answers = Record<string, FakeAnswer>;

// Each test gets a fresh page: fresh modules, platform, storage and markup, as a page load would.
async function open(path: 'erp' | 'fusion', user: UserRecord, answers: Answers): Promise<Opened> {
  // Clearing the module cache makes the imports below create new instances. They must all come
  // after this call: the controller then shares the same new DataManager and UIManager that
  // saveUser and dialogMessage are taken from here. A static import at the top would give a test a
  // different copy with its own state, which is why the imports up there bring in types only.
  vi.resetModules();
  const fakes = await import('../fakes.ts');
  const data = await import('../../../app/Managers/DataManager.ts');
  const ui = await import('../../../app/Managers/UIManager.ts');
  const t = fakes.installFakePlatform();
  data.saveUser(user);
  // Gives error reports an answer by default, so a test that provokes a failure needs to register
  // only the failing call.
  t.http.on('/api/Log/LogError', { json: true });
  for (const [match, answer] of Object.entries(answers)) t.http.on(match, answer);
  document.body.innerHTML = pageBody(
    path === 'erp' ? 'manuel-Clock_in_out.html' : 'manuel-Clock_in_out-fusion.html',
  );
  // Importing the controller starts the page: nothing here calls loadValues, yet the tests find
  // the lists filled once open returns. That is why this import stands after the user, the answers
  // and the markup.
  const page =
    path === 'erp'
      ? (await import('../../../app/Controllers/manuel-Clock_in_outController.ts')).manualClockPage
      : (await import('../../../app/Controllers/manuel-Clock_in_out-fusionController.ts'))
          .manualClockFusionPage;
  // Lets the pending start-up requests and their follow-up work finish, so that callers see the
  // page after loading.
  await fakes.flush();
  return { t, page, dialog: ui.dialogMessage, flush: () => fakes.flush() };
}

function fill(values: Record<string, string>): void {
  for (const [id, value] of Object.entries(values)) {
    const el = document.getElementById(id) as HTMLInputElement | HTMLSelectElement;
    // A select given a value it has no option for silently ends up with nothing selected. Throwing
    // here makes a mistyped code fail at its cause instead of later as a puzzling "you must enter"
    // message.
    if (el instanceof HTMLSelectElement && ![...el.options].some((o) => o.value === value)) {
      throw new Error(`${id} has no option ${value}`);
    }
    // Sets the value without firing input or change, so these tests rely on the page reading its
    // fields when Next or Submit runs.
    el.value = value;
  }
}

const options = (id: string) =>
  [...(document.getElementById(id) as HTMLSelectElement).options].map((o) => [o.value, o.text]);

/**
 * The two back ends wrap and name the same data differently: ERP rows sit in Data beside a Status,
 * with Meaning and Code, while Fusion rows sit in items, with meaning and lookup_code.
 */
const ERP_PURPOSES = {
  json: {
    Status: 'SUCCESS',
    Data: [
      { Meaning: 'Forgot to punch', Code: 'FORGOT' },
      { Meaning: 'Card not working', Code: 'CARD' },
    ],
  },
};
const FUSION_PURPOSES = { json: { items: [{ meaning: 'Reader not working', lookup_code: 'READER' }] } };

describe('the pages', () => {
  it.each([['manuel-Clock_in_out.html'], ['manuel-Clock_in_out-fusion.html']])(
    '%s carries the form, the Apply For block, both steps and the approver table',
    (file) => {
      document.body.innerHTML = pageBody(file);
      for (const id of [
        'dvSubEmployeeMain',
        'chSelf',
        'chOther',
        'dvSubEmployee',
        'SubEmployeeSOC',
        'clockDate',
        'TypeSOC',
        'PurposeSOC',
        'ClockTime',
        'txtRemarks',
        'approvertable',
      ]) {
        // The second argument is the failure message, so a missing element is reported by its id.
        expect(document.getElementById(id), id).not.toBeNull();
      }
      expect(document.querySelector('.firstStep:not(.hide)')).not.toBeNull();
      expect(document.querySelector('.secondStep.hide')).not.toBeNull();
      expect([...document.querySelectorAll('thead th')].map((th) => th.textContent)).toEqual([
        'Approver',
        'Type',
        'Category',
      ]);
      expect(options('SubEmployeeSOC')).toEqual([['-100', '-Select Employee-']]);
      expect(options('TypeSOC')[0]?.[0]).toBe('-1');
      expect(options('PurposeSOC')).toEqual([['-1', '-select-']]);
    },
  );

  it.each([['erp'], ['fusion']] as const)('every handler the %s markup names is registered', async (path) => {
    const { page } = await open(path, path === 'erp' ? ERP_USER : FUSION_USER, {
      GetClockInOutPurpose: ERP_PURPOSES,
      CICO_PURPOSE: FUSION_PURPOSES,
    });
    const named = [...document.querySelectorAll<HTMLElement>('[data-action]')].map((el) => el.dataset.action);
    for (const name of named) expect(page.handlers, name).toHaveProperty(name ?? '');
    // Without this line the loop above would also pass on markup that names no handler at all.
    expect(named).toContain('submitClockInOut');
  });
});

describe('page start', () => {
  // The last case sends a row together with the status FAILURE. The row must not reach the list,
  // which shows that the status decides and not merely whether Data is empty.
  it.each([
    [
      'erp',
      { GetClockInOutPurpose: ERP_PURPOSES },
      [
        ['FORGOT', 'Forgot to punch'],
        ['CARD', 'Card not working'],
      ],
    ],
    ['fusion', { CICO_PURPOSE: FUSION_PURPOSES }, [['READER', 'Reader not working']]],
    [
      'erp',
      { GetClockInOutPurpose: { json: { Status: 'FAILURE', Data: [{ Meaning: 'X', Code: 'X' }] } } },
      [],
    ],
  ] as const)('%s fills the purposes after the placeholder (case %#)', async (path, answers, expected) => {
    await open(path, path === 'erp' ? ERP_USER : FUSION_USER, answers);
    expect(options('PurposeSOC')).toEqual([['-1', '-select-'], ...expected]);
    expect(document.getElementById('divLoader')?.style.display).toBe('none');
  });

  it('a purpose list lost in transport shows the standard failure', async () => {
    const { dialog } = await open('fusion', FUSION_USER, { CICO_PURPOSE: { status: 500, text: 'down' } });
    expect(dialog()).toBe("Failed, The Operation couldn't be completed");
  });

  it('shows the Apply For block only to a user who may file for others', async () => {
    await open('erp', ERP_USER, { GetClockInOutPurpose: ERP_PURPOSES });
    expect(document.getElementById('dvSubEmployeeMain')?.classList.contains('hide')).toBe(false);
    expect(options('SubEmployeeSOC')).toEqual([
      ['-100', '-Select Employee-'],
      ['10477', "Omar D'Souza"],
    ]);
    // The second open replaces document, modules and platform, so nothing of the ERP page remains.
    // This user has an empty empList, which hides the block.
    await open('fusion', FUSION_USER, { CICO_PURPOSE: FUSION_PURPOSES });
    expect(document.getElementById('dvSubEmployeeMain')?.classList.contains('hide')).toBe(true);
  });
});

describe('Next', () => {
  // Each case fills one field more than the one before, which pins the order of the checks: date,
  // type, purpose, time. The trailing spaces belong to the expected texts.
  it.each([
    [{}, 'you must enter Date '],
    [{ clockDate: '2025-01-01' }, 'you must enter Type '],
    [{ clockDate: '2025-01-01', TypeSOC: 'IN' }, 'you must enter Purpose '],
    [{ clockDate: '2025-01-01', TypeSOC: 'IN', PurposeSOC: 'FORGOT' }, 'you must enter In Time / Out Time '],
  ])('with %j filled in stops at %j', async (values, message) => {
    const { page, dialog, t } = await open('erp', ERP_USER, { GetClockInOutPurpose: ERP_PURPOSES });
    fill(values);
    await page.goToSecondStep();
    expect(dialog()).toBe(message);
    // The check must stop before any approver request goes out, not just show a message.
    expect(t.http.sent.some((r) => r.url.includes('GetApproverList'))).toBe(false);
  });
});

describe('Submit', () => {
  // The purpose is left out because its codes differ by back end: CARD for ERP, READER for Fusion.
  const complete = {
    clockDate: '2025-01-01',
    TypeSOC: 'OUT',
    ClockTime: '08:05',
    txtRemarks: 'Gate reader down',
  };

  it('ERP: sends the seven values for the employee chosen under "Other", with the user as creator', async () => {
    const { page, dialog, t } = await open('erp', ERP_USER, {
      GetClockInOutPurpose: ERP_PURPOSES,
      GetApproverList: { json: { Status: 'SUCCESS', Data: { ApproverList: [] } } },
      SaveClockInOut: { json: { Status: 'SUCCESS', Message: '' } },
    });
    (document.getElementById('chOther') as HTMLInputElement).checked = true;
    fill({ ...complete, PurposeSOC: 'CARD', SubEmployeeSOC: '10477' });
    await page.goToSecondStep();
    // The approvers must be those of the chosen employee, 10477, and not of the signed-in user,
    // 10452.
    expect(t.http.sent.find((r) => r.url.includes('GetApproverList'))?.url).toContain('personId=10477');
    await page.submit();
    const save = t.http.sent.find((r) => r.url.includes('SaveClockInOut'));
    // Comparing the entries as an array checks the order of the fields too; toEqual on two plain
    // objects would ignore it.
    expect(Object.entries(save?.json as object)).toEqual([
      ['personID', '10477'],
      ['creatorPersonID', '10452'],
      ['typeSpinner', 'OUT'],
      ['purposeSpinner', 'CARD'],
      ['cicoDate', '2025-01-01'],
      ['inoutTimeSpinner', '08:05'],
      ['remarks', 'Gate reader down'],
    ]);
    expect(dialog()).toBe(SUCCESS);
  });

  it('Fusion: saves the body in its order, then starts the approval of the saved number', async () => {
    const { page, dialog, t } = await open('fusion', FUSION_USER, {
      CICO_PURPOSE: FUSION_PURPOSES,
      CICO_REQ_SUB: { json: { RESPONSE_STATUS: 'S', P_O_REQ_NO: 81007 } },
      START_WF: { json: { Response_status: '' } },
    });
    fill({ ...complete, PurposeSOC: 'READER', txtRemarks: '' });
    // Submit is called without going through the second step, so it must read the form by itself
    // and not depend on the approver list having been loaded.
    await page.submit();
    const save = t.http.sent.find((r) => r.url.includes('CICO_REQ_SUB'));
    expect(Object.entries(save?.json as object)).toEqual([
      ['P_USER_ID', 300000021874600],
      ['P_ADMIN_FLAG', 'N'],
      ['P_I_PERSON_ID', 300000021874511],
      ['P_I_TYPE', 'OUT'],
      ['P_I_SWIPED_DATETIME', '1-Jan-2025 08:05'],
      ['P_I_PURPOSE', 'READER'],
      ['P_I_REMARKS', ''],
      ['P_I_SOURCE_SYSTEM', 'ZARV Mobile'],
      ['P_I_LOCATION', ''],
      ['P_I_ATTENDANCE_ID', ''],
    ]);
    // The number 81007 comes from the answer to the save, so the approval request can only be
    // built once the save has returned.
    expect(t.http.sent.find((r) => r.url.includes('START_WF'))?.json).toEqual({
      P_TRAN_TYPE: 'AMCS_MANUAL_IN_OUT',
      P_USER_ID: 300000021874600,
      P_REQ_NUMBER: 81007,
      request_type: 'NEW',
      P_I_REQUEST_TYPE: 'IN_OUT',
    });
    expect(dialog()).toBe(SUCCESS);
  });

  it('Fusion: with the Apply For block shown and "Other" chosen, the ids are the chosen employee\'s', async () => {
    // FUSION_USER has no employees and would get no Apply For block; the added entry brings it up,
    // so that the choice of "Other" counts.
    const { page, t } = await open('fusion', { ...FUSION_USER, empList: [OMAR] } as UserRecord, {
      CICO_PURPOSE: FUSION_PURPOSES,
      GET_WF_ID: { json: { RESPONSE_STATUS: 'S', WF_ID: 7101 } },
      WF_APPROVERS: { json: { items: [] } },
      CICO_REQ_SUB: { json: { RESPONSE_STATUS: 'S', P_O_REQ_NO: 81008 } },
      START_WF: { json: { Response_status: 'S' } },
    });
    (document.getElementById('chOther') as HTMLInputElement).checked = true;
    fill({ ...complete, PurposeSOC: 'READER', SubEmployeeSOC: '10477' });
    await page.goToSecondStep();
    await page.submit();
    const body = (part: string) =>
      t.http.sent.find((r) => r.url.includes(part))?.json as Record<string, unknown>;
    expect(t.http.sent.find((r) => r.url.includes('GET_WF_ID'))?.url).toContain('P_I_PERSON_ID=10477');
    // The select yields the string "10477", yet the body must carry numbers: 10477 is Person_Id
    // and 5533 is User_Id of the same employee entry.
    expect([body('CICO_REQ_SUB').P_I_PERSON_ID, body('CICO_REQ_SUB').P_USER_ID]).toEqual([10477, 5533]);
    expect(body('START_WF').P_USER_ID).toBe(5533);
  });

  // The day loses its leading zero and the month becomes a short English name, while the time
  // passes unchanged: 2024-03-05 with 08:30 gives 5-Mar-2024 08:30. The last case covers the final
  // minute of a year, which must not roll over.
  it.each([
    ['2024-03-05', '08:30', '5-Mar-2024 08:30'],
    ['2025-01-01', '08:05', '1-Jan-2025 08:05'],
    ['2027-12-31', '23:59', '31-Dec-2027 23:59'],
  ])('Fusion swipe of %s at %s is sent as %s', async (date, time, swiped) => {
    // Opening the page first puts user and markup in place; the import that follows then returns
    // the controller module already loaded by open.
    await open('fusion', FUSION_USER, { CICO_PURPOSE: FUSION_PURPOSES });
    const { buildFusionClockInOutBody } = await import(
      '../../../app/Controllers/manuel-Clock_in_out-fusionController.ts'
    );
    const body = buildFusionClockInOutBody(
      { personId: 1, userId: 2 },
      { date, time, type: 'IN', purpose: 'FORGOT', remarks: '' },
    );
    expect(body.P_I_SWIPED_DATETIME).toBe(swiped);
  });
});
