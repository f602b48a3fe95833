/*
 * Runs the request list page against a fake platform and checks what it asks the servers for and
 * what it then shows. Each test first calls `open`, which stores a user, registers the canned
 * answers, puts the real markup in place and loads a fresh copy of the controller. `choose` then
 * acts on the copy loaded last, kept in the shared `current`, so it has no effect before `open`.
 * Results are read back from the DOM through `rows` and `listShown`, from the sent requests
 * through `sentTo`, and from the dialog and loader state. The intranet tests also fake
 * `setTimeout`, because that list starts after a delay.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { UserRecord } from '../../../app/Managers/DataManager.ts';
import type { FakeAnswer, Responder, SentRequest, TestPlatform } from '../fakes.ts';

const ROOT = join(import.meta.dirname, '..', '..', '..');
const FAILED = "Failed, The Operation couldn't be completed";
const NONE = 'No Requests Found';

/**
 * The ids differ on purpose of the checks: attendance addresses carry `userId` 10452, medical ones
 * `userIdMedical` 5521 and leave ones the user name, so a mixed-up id changes the address and
 * fails the case. The cast goes through `unknown` because the object is not checked against the
 * full record type.
 */
const ERP_USER = {
  userId: 10452,
  employeeId: '100452',
  userName: 'ERP.USER',
  userIdMedical: 5521,
  userIdFusion: '',
  email: 'amal.haddad@quarrow.example',
  isFusion: false,
  isHeadOffice: 0,
  isSharepointTokenFromServer: false,
  empList: [],
  permissions: [],
} as unknown as UserRecord;

/**
 * `userId` ends in 511 and `userIdFusion` in 600, which tells the two apart in an address: medical
 * claims are asked for by the first, attendance lists by the second. Both numbers are below 2^53,
 * so they print exactly. Fields not overridden here, such as the email, come from `ERP_USER`.
 */
const FUSION_USER = {
  ...ERP_USER,
  userId: 300000021874511,
  userIdFusion: 300000021874600,
  employeeId: '200318',
  userName: 'FUSION.USER',
  userIdMedical: '',
  isFusion: true,
  fusionServicePaasURL: 'https://fusion.test/paas',
  fusionServicePaasUserName: 'paas',
  fusionServicePaasPassowrd: 'pw',
} as unknown as UserRecord;

const HO_USER = { ...ERP_USER, userName: 'HO.USER', isHeadOffice: 1 } as unknown as UserRecord;

/**
 * Cuts out what lies between the body tags. The search for `>` starts at `<body`, so attributes on
 * that tag are skipped, whatever their length. Script tags set through `innerHTML` do not run,
 * which is why `open` imports the controller itself.
 */
function pageBody(file: string): string {
  const text = readFileSync(join(ROOT, 'app', 'html', file), 'utf8');
  return text.slice(text.indexOf('>', text.indexOf('<body')) + 1, text.indexOf('</body>'));
}

type Page = typeof import('../../../app/Controllers/my-requestsController.ts');

interface Opened {
  t: TestPlatform;
  page: Page;
  dialog: () => string | null;
  loader: () => boolean;
}

/**
 * Sets up one page load. The order matters: modules are reset before the imports, the platform is
 * in place before the user is saved, and the answers and markup are there before the controller
 * loads. `answers` maps an address or a part of it to a fixed answer or to a function of the
 * request.
 */
async function open(user: UserRecord, answers: Record<string, FakeAnswer | Responder> = {}): Promise<Opened> {
  // Without this the imports below would hand back the modules of the previous test, with their
  // state. The fakes, the managers and the controller are then loaded from the same new registry,
  // so they share one platform.
  vi.resetModules();
  const fakes = await import('../fakes.ts');
  const data = await import('../../../app/Managers/DataManager.ts');
  const ui = await import('../../../app/Managers/UIManager.ts');
  const t = fakes.installFakePlatform();
  data.saveUser(user);
  data.saveIntranetToken('sp-token');
  // Failed reads are reported to the log, so that address needs an answer even where a test
  // registers none.
  t.http.on('/api/Log/LogError', { json: true });
  for (const [match, answer] of Object.entries(answers)) t.http.on(match, answer);
  document.body.innerHTML = pageBody('my-requests.html');
  const page = await import('../../../app/Controllers/my-requestsController.ts');
  // `choose` calls the handler through this variable; a stale value would drive the page of an
  // earlier test.
  current = page;
  await fakes.flush();
  // Both probes come from the UI manager instance loaded above, the one this test's controller
  // uses, so they see its dialogs and loader.
  return { t, page, dialog: ui.dialogMessage, loader: ui.isLoaderShown };
}

let current: Page | null = null;

/** Picks a request type as the select's change handler would see it. */
async function choose(value: string, settle = true): Promise<void> {
  const select = document.getElementById('RequestTypeSOC') as HTMLSelectElement;
  // Setting the value from script fires no change event, so the handler is called by hand on the
  // next line.
  select.value = value;
  // The result is not awaited, so a test can look at the page, or choose again, while the request
  // is still open.
  void current?.RequestTypeChange();
  // The intranet tests pass false, since there the clock is faked and `settle` does the waiting.
  if (!settle) return;
  const { flush } = await import('../fakes.ts');
  await flush();
}

interface ShownRow {
  title: string;
  subtitle: string;
  status: string;
  date: string;
  href: string | null;
  icon: string | null;
}

/**
 * A missing part reads as an empty text, or as null for the link and the icon, so a broken row
 * shows up as a difference in the comparison rather than as an exception. `getAttribute` gives the
 * link as written, not resolved against the page address.
 */
function rows(): ShownRow[] {
  return [...document.querySelectorAll('#divTasksHistory .task-row')].map((row) => ({
    title: row.querySelector('.task-title')?.textContent ?? '',
    subtitle: row.querySelector('.task-subtitle')?.textContent ?? '',
    status: row.querySelector('.task-status')?.textContent ?? '',
    date: row.querySelector('.task-date')?.textContent ?? '',
    href: row.getAttribute('href'),
    icon: row.querySelector('img')?.getAttribute('src') ?? null,
  }));
}

const listShown = () => !document.getElementById('divTasksHistory')?.classList.contains('hide');
/**
 * The envelope of the ERP services. Fusion answers have no such wrapper and carry their entries in
 * `items`.
 */
const erp = (Data: unknown) => ({ json: { Status: 'SUCCESS', Message: '', Data } });
/**
 * Matches by substring, so `part` may be a whole address with its query or just the name of a
 * service.
 */
const sentTo = (t: TestPlatform, part: string): SentRequest[] =>
  t.http.sent.filter((r) => r.url.includes(part));

// A test that fails between faking the clock and restoring it would otherwise leave the fake one
// to the tests after it.
afterEach(() => {
  vi.useRealTimers();
});

describe('the page', () => {
  it('offers the request types in order, with the list hidden', async () => {
    await open(ERP_USER);
    const options = [...(document.getElementById('RequestTypeSOC') as HTMLSelectElement).options];
    // These values are what `choose` takes: '4' stands for letters, '-1' for no choice.
    expect(options.map((o) => [o.value, o.text])).toEqual([
      ['-1', 'Select'],
      ['0', 'Leave Requests'],
      ['1', 'Leave Resumption Or Cancellation Requests'],
      ['2', 'Leave Passage'],
      ['3', 'Intranet Requests'],
      ['4', 'Letter Requests'],
      ['5', 'Medical Requests'],
      ['6', 'Manual clock In/Out Requests'],
      ['7', 'Planned Lateness/early leaving request'],
      ['8', 'Official Event Requests'],
    ]);
    expect(listShown()).toBe(false);
  });

  // Head office loses the last three types, 6 to 8. The flag counts both as the number 1 and as
  // the text '1', while 0 leaves the full list.
  it.each([
    [HO_USER, ['-1', '0', '1', '2', '3', '4', '5']],
    [{ ...HO_USER, isHeadOffice: '1' } as unknown as UserRecord, ['-1', '0', '1', '2', '3', '4', '5']],
    [ERP_USER, ['-1', '0', '1', '2', '3', '4', '5', '6', '7', '8']],
  ])('head office sees no attendance types (case %#)', async (user, values) => {
    await open(user);
    const options = [...(document.getElementById('RequestTypeSOC') as HTMLSelectElement).options];
    expect(options.map((o) => o.value)).toEqual(values);
  });
});

/**
 * `address` is used twice: as the key under which the answer is registered, and as the text that
 * the sent request must contain.
 */
type ListCase = readonly [
  name: string,
  user: UserRecord,
  choice: string,
  address: string,
  answer: FakeAnswer,
  row: ShownRow,
];

// The expected rows also fix the formatting. Dates come out day first without leading zeros, from
// ISO text as well as from the month-name form: '18-Jan-2027' with '07:05' gives '18/1/2027
// 07:05'. An empty date, or one that cannot be read such as 'soon', turns into an empty text, so a
// leave period of those two reads ' - '. A null status or title is shown as empty. The item key is
// encoded for the link, 'K&1' becoming 'K%261', and letters keep their date as sent.
describe('a list per request type', () => {
  // The three Fusion attendance cases share one answer, so the choice decides which fields count:
  // types 6 and 7 show `created_on`, 12/1/2027, while 8 shows the start and end, '3/2/2027 -
  // 4/2/2027'. The letter address stops at `userID=`, so that case does not check the id that
  // follows.
  it.each<ListCase>([
    [
      'ERP leave',
      ERP_USER,
      '0',
      '/api/Requests/GetLeaveRequests?username=ERP.USER',
      erp({
        LeaveRequestList: [
          {
            Absence_Type: 'Annual Leave',
            Absence_Start_Date: '2027-02-02T00:00:00',
            Absence_End_Date: '2027-02-06',
            Status: 'Pending Approval',
            Item_Key: '90011_71001',
          },
        ],
      }),
      {
        title: 'Annual Leave',
        subtitle: '2/2/2027 - 6/2/2027',
        status: 'Pending Approval',
        date: '',
        href: 'request-details.html?type=Leave&requetID=90011_71001',
        icon: '../img/Leave.png',
      },
    ],
    [
      'a Fusion user still reads the ERP leave list by user name',
      FUSION_USER,
      '0',
      '/api/Requests/GetLeaveRequests?username=FUSION.USER',
      erp({
        LeaveRequestList: [
          { Absence_Type: 'Sick Leave', Absence_Start_Date: '', Absence_End_Date: 'soon', Item_Key: 'K&1' },
        ],
      }),
      {
        title: 'Sick Leave',
        subtitle: ' - ',
        status: '',
        date: '',
        href: 'request-details.html?type=Leave&requetID=K%261',
        icon: '../img/Leave.png',
      },
    ],
    [
      'resumption or cancellation',
      ERP_USER,
      '1',
      '/api/Requests/GetLeaveResumptionRequests?username=ERP.USER',
      erp({
        LeaveResumptionOrCancellationList: [
          {
            Leave_Type: 'Annual Leave',
            Leave_Period: '2/12/2026 - 10/12/2026',
            Status: 'Approved',
            Item_Key: 'LR-1',
          },
        ],
      }),
      {
        title: 'Annual Leave',
        subtitle: '2/12/2026 - 10/12/2026',
        status: 'Approved',
        date: '',
        href: 'request-details.html?type=LeaveResumption&requetID=LR-1',
        icon: '../img/Leave.png',
      },
    ],
    [
      'leave passage',
      ERP_USER,
      '2',
      '/api/Requests/GetLeavePassageRequests?username=ERP.USER',
      erp({ LeavePassageList: [{ Claim_Year: '2026', Status: 'Approved', Item_Key: 'LP-3' }] }),
      {
        title: 'Leave Passage',
        subtitle: '2026',
        status: 'Approved',
        date: '',
        href: 'request-details.html?type=LeavePassage&requetID=LP-3',
        icon: '../img/Leave.png',
      },
    ],
    [
      'letters, by the ERP user id, with the date as sent',
      FUSION_USER,
      '4',
      '/api/Letter/GetLetterRequests?userID=',
      erp({
        Table: [
          {
            LETTERNAME: 'Salary Certificate',
            GENERATETYPE: 'Auto generated',
            STATUS: null,
            REQUESTDATE: '20-Jan-2027',
            REQUESTID: 5120,
          },
        ],
      }),
      {
        title: 'Salary Certificate',
        subtitle: 'Generate Type : (Auto generated)',
        status: '',
        date: '20-Jan-2027',
        href: 'request-details.html?type=Letter&requetID=5120',
        icon: '../img/Letter.png',
      },
    ],
    [
      'ERP medical claims',
      ERP_USER,
      '5',
      '/api/Medical/GetMedicalRequests?userID=5521',
      erp({
        Table: [
          {
            MEDICAL_TYPE_DESC: null,
            CURRENCY: 'AED',
            CASE_STATUS: null,
            EFFECTIVE_START_DATE: '2027-01-12T00:00:00',
            RFP_NUMBER: 6120,
          },
        ],
      }),
      {
        title: '',
        subtitle: 'AED',
        status: '',
        date: '12/1/2027',
        href: 'request-details.html?type=Medical&requetID=6120',
        icon: '../img/Medical-reim-request.png',
      },
    ],
    [
      'Fusion medical claims, patient in the status place and relationship in the date place',
      FUSION_USER,
      '5',
      'QVX_UAE_HCM_MED_REIMB_HIST/1.0/?P_PERSON_ID=300000021874511',
      {
        json: {
          items: [
            {
              service_type: 'Pharmacy',
              currency: 'AED',
              patient_name: 'Aisha Rahman',
              realation_ship: 'Daughter',
              header_id: 80014,
            },
          ],
        },
      },
      {
        title: 'Pharmacy',
        subtitle: 'AED',
        status: 'Aisha Rahman',
        date: 'Daughter',
        href: 'request-details.html?type=Medical&requetID=80014',
        icon: '../img/Medical-reim-request.png',
      },
    ],
    [
      'ERP manual clock',
      ERP_USER,
      '6',
      '/api/Requests/GetClockInOutRequests?personId=10452',
      erp({
        ClockinoutList: [
          {
            TypeSpinner: 'IN',
            Remarks: 'Badge',
            Status: 'Approved',
            CicoDate: '18-Jan-2027',
            InoutTimeSpinner: '07:05',
            TransactionId: 3101,
          },
        ],
      }),
      {
        title: 'IN',
        subtitle: 'Badge',
        status: 'Approved',
        date: '18/1/2027 07:05',
        href: 'request-details.html?type=ClockInOut&requetID=3101',
        icon: '../img/AMCS.png',
      },
    ],
    [
      'ERP planned lateness',
      ERP_USER,
      '7',
      '/api/Requests/GetLateEarlyRequests?personId=10452',
      erp({
        Lateearlylist: [
          {
            Type: 'Late Coming',
            Remarks: 'Clinic',
            Status: 'Approved',
            LateEarlyDate: '2027-01-14',
            ExpectedTime: '09:30',
            TransactionId: 3201,
          },
        ],
      }),
      {
        title: 'Late Coming',
        subtitle: 'Clinic',
        status: 'Approved',
        date: '14/1/2027 09:30',
        href: 'request-details.html?type=LateEarly&requetID=3201',
        icon: '../img/AMCS.png',
      },
    ],
    [
      'ERP official events',
      ERP_USER,
      '8',
      '/api/Requests/GetOfficialEventRequests?personId=10452',
      erp({
        Officialeventlist: [
          {
            EventType: 'Training',
            Remarks: 'Safety',
            Status: 'Approved',
            StartDate: '05-Jan-2027',
            StartTime: '08:00',
            EndDate: '06-Jan-2027',
            EndTime: '12:00',
            TransactionId: 3301,
          },
        ],
      }),
      {
        title: 'Training',
        subtitle: 'Safety',
        status: 'Approved',
        date: '5/1/2027 08:00 - 6/1/2027 12:00',
        href: 'request-details.html?type=OfficialEvent&requetID=3301',
        icon: '../img/AMCS.png',
      },
    ],
    ...(
      [
        ['6', 'QVX_UAE_HCM_AMCS_CICO_REQ_LIST', 'ClockInOut', '12/1/2027'],
        ['7', 'QVX_UAE_HCM_AMCS_LATE_EARLY_LIST', 'LateEarly', '12/1/2027'],
        ['8', 'QVX_UAE_HCM_AMCS_OFF_EVNT_LIST', 'OfficialEvent', '3/2/2027 - 4/2/2027'],
      ] as const
    ).map(
      ([choice, list, type, date]) =>
        [
          `Fusion ${type}, by the Fusion user id`,
          FUSION_USER,
          choice,
          `${list}/1.0/?p_user_id=300000021874600`,
          {
            json: {
              items: [
                {
                  type: 'Clock In',
                  remarks: 'Reader down',
                  status: 'In Progress',
                  created_on: '2027-01-12T09:40:00+04:00',
                  start_datetime: '2027-02-03T08:00:00',
                  end_datetime: '2027-02-04',
                  req_no: 61001,
                },
              ],
            },
          },
          {
            title: 'Clock In',
            subtitle: 'Reader down',
            status: 'In Progress',
            date,
            href: `request-details.html?type=${type}&requetID=61001`,
            icon: '../img/AMCS.png',
          },
        ] as const,
    ),
  ])('%s', async (_name, user, choice, address, answer, row) => {
    // The fake answer hangs on the expected address, id included where the case gives one, so a
    // request for another user would not get this list.
    const { t, loader } = await open(user, { [address]: answer });
    await choose(choice);
    // Exactly one request per choice; a second read of the same list would fail here.
    expect(sentTo(t, address)).toHaveLength(1);
    expect(rows()).toEqual([row]);
    expect(listShown()).toBe(true);
    expect(loader()).toBe(false);
  });

  it('adds one row per entry, in answer order, and a new choice replaces them', async () => {
    const { t } = await open(ERP_USER, {
      GetLeavePassageRequests: erp({
        LeavePassageList: [
          { Claim_Year: '2026', Item_Key: 'A' },
          { Claim_Year: '2025', Item_Key: 'B' },
        ],
      }),
      GetLetterRequests: erp({ Table: [{ LETTERNAME: 'NOC', REQUESTID: 1 }] }),
    });
    // Two entries come back as two rows in the order of the answer, with no sorting: '2026' stays
    // before '2025' because it was sent first.
    await choose('2');
    expect(rows().map((r) => r.subtitle)).toEqual(['2026', '2025']);
    // The new list has one entry and one row is expected, so rows left over from the previous
    // choice would show.
    await choose('4');
    expect(rows().map((r) => r.title)).toEqual(['NOC']);
    await choose('-1');
    expect(listShown()).toBe(false);
    // Going back to 'Select' hides the list without asking the server: after three choices there
    // are two requests, log reports not counted.
    expect(t.http.sent.filter((r) => !r.url.includes('LogError'))).toHaveLength(2);
  });

  // The transport succeeds in these three cases. An empty list and null `Data` both lead to the
  // standard text, while a `FAILURE` status shows the server's own message in its place.
  it.each([
    ['an empty list', erp({ LeaveRequestList: [] }), NONE],
    ['no list at all', erp(null), NONE],
    [
      'a refusal with its own text',
      { json: { Status: 'FAILURE', Message: 'ERP is closed for the night' } },
      'ERP is closed for the night',
    ],
  ])('%s: no rows and %j', async (_name, answer, message) => {
    const { dialog, loader } = await open(ERP_USER, { GetLeaveRequests: answer });
    await choose('0');
    expect(rows()).toEqual([]);
    expect(listShown()).toBe(false);
    expect(dialog()).toBe(message);
    expect(loader()).toBe(false);
  });

  // `items` is absent here, not empty, and still counts as an empty list.
  it('a Fusion answer without items shows no requests', async () => {
    const { dialog } = await open(FUSION_USER, { QVX_UAE_HCM_AMCS_CICO_REQ_LIST: { json: { count: 0 } } });
    await choose('6');
    expect(dialog()).toBe(NONE);
  });

  // A status of 500 with a body that is not JSON gives the general failure text, not the body.
  it('an ERP list lost in transport is reported and ends in the failure dialog', async () => {
    const { t, dialog, loader } = await open(ERP_USER, {
      GetMedicalRequests: { status: 500, statusText: 'Server Error', text: 'boom' },
    });
    await choose('5');
    expect(dialog()).toBe(FAILED);
    expect(loader()).toBe(false);
    // At least one report is required; the exact number is left open.
    expect(sentTo(t, 'LogError').length).toBeGreaterThan(0);
  });

  // The failure leads to two messages, and the second waits for the first to be closed: `dialog`
  // gives the server's text until OK is clicked, then the general one.
  it("the letter list tells the failure's own text first, then the failure dialog", async () => {
    const { dialog, loader } = await open(ERP_USER, {
      GetLetterRequests: { status: 400, statusText: 'Bad Request', json: { Message: 'Letters are offline' } },
    });
    await choose('4');
    expect(dialog()).toBe('Letters are offline');
    expect(loader()).toBe(false);
    document.getElementById('btnOK')?.click();
    expect(dialog()).toBe(FAILED);
  });

  // Medical claims fail differently for the two kinds of user: the ERP list ends in a dialog, the
  // Fusion list only hides the loader. The report to the log is made in both.
  it('a Fusion list lost in transport hides the loader and shows nothing', async () => {
    const { t, dialog, loader } = await open(FUSION_USER, {
      QVX_UAE_HCM_MED_REIMB_HIST: { status: 503, text: 'down' },
    });
    await choose('5');
    expect(loader()).toBe(false);
    expect(dialog()).toBeNull();
    expect(sentTo(t, 'LogError').length).toBeGreaterThan(0);
  });

  it('an answer for a choice given up is dropped', async () => {
    // The no-op gives the variable a callable value until the first request arrives and puts the
    // real resolver in it.
    let release: (a: FakeAnswer) => void = () => undefined;
    const { t } = await open(ERP_USER, {
      // The promise stays open until the test calls `release`, which holds the leave list back
      // while the letters are chosen and drawn.
      GetLeaveRequests: () => new Promise<FakeAnswer>((resolve) => (release = resolve)),
      GetLetterRequests: erp({ Table: [{ LETTERNAME: 'NOC', REQUESTID: 1 }] }),
    });
    await choose('0');
    await choose('4');
    // The leave answer arrives after the letters are on the page. If the controller did not check
    // that its choice still stands, 'Annual Leave' would show up among the rows.
    release(erp({ LeaveRequestList: [{ Absence_Type: 'Annual Leave', Item_Key: 'K' }] }));
    const { flush } = await import('../fakes.ts');
    await flush();
    expect(rows().map((r) => r.title)).toEqual(['NOC']);
    // Shows that the leave list really was asked for, so its absence from the page comes from the
    // dropped answer.
    expect(sentTo(t, 'GetLeaveRequests')).toHaveLength(1);
  });
});

describe('intranet requests', () => {
  const LIST = /getbytitle\('([^']*)'\)/;
  // The list name sits between the quotes of the address and may be encoded, 'Travel%20Request'
  // for 'Travel Request'. Decoding makes it match the keys of `lists`; an address without a name
  // gives an empty text.
  const listOf = (r: SentRequest) => decodeURIComponent(LIST.exec(r.url)?.[1] ?? '');

  // Opens the page with a fake identity lookup and fake intranet lists. `lists` is keyed by list
  // name, and its values are either the items or a complete answer, such as a 500. The default
  // identity has the id 77, which the list reads must then filter by.
  async function openIntranet(
    lists: Record<string, unknown[] | FakeAnswer>,
    user: UserRecord = ERP_USER,
    identity: FakeAnswer = { json: { d: { Id: 77, Email: 'amal.haddad@quarrow.example' } } },
  ) {
    const opened = await open(user, {
      GetByEmail: identity,
      "_api/web/lists/getbytitle('": (req) => {
        // A name the test did not mention gets an empty result rather than an error, so each test
        // names just the lists it cares about.
        const found = lists[listOf(req)];
        if (!found) return { json: { d: { results: [] } } };
        return Array.isArray(found) ? { json: { d: { results: found } } } : found;
      },
    });
    // The clock is faked after the page has loaded, so the waits inside `open` run in real time.
    // Only `setTimeout` is replaced; dates and intervals stay real.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    return opened;
  }

  // Moves the faked clock on by `ms`, then lets the chain of reads run out. A timer still pending
  // when the real clock returns would not fire, so `ms` has to cover what is left of the delay.
  async function settle(ms: number): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    // Each turn lets settled promises run their next step, which carries the reads forward, one
    // after another, while the clock is still faked.
    for (let i = 0; i < 40; i++) await Promise.resolve();
    vi.useRealTimers();
    const { flush } = await import('../fakes.ts');
    await flush(10);
  }

  it('keeps the loader up for a second, then reads the ten lists in order as the user', async () => {
    const { t, loader, page } = await openIntranet({
      'Travel Request': [{ Title: 'Travel Request', RefNo: 'TR-0012', FormStatus: 'Approved' }],
      'Computer System Access Request': [
        { Title: 'Computer System Access Request', RefNo: 'CSA-0031', FormStatus: 'Pending' },
      ],
      'Telecom Request': [
        { Title: 'Telecom Request', RefNo: '', TelecomRefNo: 'TEL-0007', FormStatus: 'New' },
      ],
    });
    // Passing false keeps `choose` from flushing, so the loader can be seen before the delay has
    // passed.
    await choose('3', false);
    expect(loader()).toBe(true);
    // At 999 ms no list has been read; the one millisecond given to `settle` completes the second
    // and starts the reads.
    await vi.advanceTimersByTimeAsync(999);
    expect(sentTo(t, 'getbytitle')).toHaveLength(0);
    await settle(1);
    const reads = sentTo(t, 'getbytitle');
    // Compared with the controller's own exported list, so both the set of names and their order
    // are held.
    expect(reads.map(listOf)).toEqual([...page.INTRANET_LISTS]);
    // The id 77 comes from the identity answer, not from the stored user. The spaces of the filter
    // may be encoded or plain.
    expect(
      reads.every((r) => r.url.includes('RequestedById%20eq%2077') || r.url.includes('RequestedById eq 77')),
    ).toBe(true);
    // Rows follow the order in which the lists are read, not the order of the object above: the
    // computer access request comes first although travel is named first there. The telecom item
    // has an empty `RefNo`, so its title takes `TelecomRefNo`. Intranet rows have no link.
    expect(rows()).toEqual([
      {
        title: 'Computer System Access Request ( CSA-0031 )',
        subtitle: '',
        status: 'Pending',
        date: '',
        href: null,
        icon: '../img/Internet.png',
      },
      expect.objectContaining({ title: 'Travel Request ( TR-0012 )', status: 'Approved', href: null }),
      expect.objectContaining({ title: 'Telecom Request ( TEL-0007 )', href: null }),
    ]);
    expect(loader()).toBe(false);
    expect(listShown()).toBe(true);
  });

  it('a list that fails to read counts as empty and the others are still read', async () => {
    const { t, dialog } = await openIntranet({
      'Drone Request': { status: 500, text: 'list missing' },
      'State of Work': [{ Title: 'State of Work', RefNo: 'SOW-0023', FormStatus: 'Open' }],
    });
    await choose('3', false);
    await settle(1000);
    // Ten reads were sent although the one for 'Drone Request' was answered with 500, and the
    // failure raises no dialog.
    expect(sentTo(t, 'getbytitle')).toHaveLength(10);
    expect(rows().map((r) => r.title)).toEqual(['State of Work ( SOW-0023 )']);
    expect(dialog()).toBeNull();
  });

  // Unlike the other request types, an empty result here shows no 'No Requests Found' message.
  it('no item in any list: the loader goes, no rows and no message', async () => {
    const { dialog, loader } = await openIntranet({});
    await choose('3', false);
    await settle(1000);
    expect(rows()).toEqual([]);
    expect(listShown()).toBe(false);
    expect(loader()).toBe(false);
    expect(dialog()).toBeNull();
  });

  // The reads need the id from the identity lookup, so a 404 there stops the whole run before the
  // first list.
  it('without an intranet identity no list is read and the failure is shown', async () => {
    const { t, dialog } = await openIntranet({}, ERP_USER, {
      status: 404,
      json: { error: { message: { value: 'User not found' } } },
    });
    await choose('3', false);
    await settle(1000);
    expect(sentTo(t, 'getbytitle')).toHaveLength(0);
    expect(dialog()).toBe(FAILED);
  });
});
