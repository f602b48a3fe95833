/*
 * Drives the details step of the notification inbox from a tapped card to the drawn rows, history,
 * attachments and buttons. Each test loads the markup of a real app page, registers canned answers
 * on a fake HTTP layer, opens an item and then reads the document and the list of sent requests.
 * The item's type, its item type and its Fusion flag decide which back end is asked. Timers are
 * faked, so time has to be advanced by hand before an opened item settles. An `isCurrent` callback
 * tells the loader whether its item is still on screen, and late answers must respect it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  loadNotificationMasterDetails,
  saveFeedbacks,
  saveIntranetToken,
  saveNotificationMasterDetails,
  saveUser,
  type UserRecord,
} from '../../../app/Managers/DataManager.ts';
import { registerPage } from '../../../app/Managers/Frame.ts';
import {
  cardTapped,
  checkRedirection,
  type NotificationDetailQuery,
  showNotificationDetails,
} from '../../../app/Managers/Inbox.ts';
import {
  downloadFile,
  giveFeedbackClick,
  loadNotificationDetails,
  REOPEN_GRACE_MS,
  setDownloadFile,
} from '../../../app/Managers/NotificationDetails.ts';
import { appendLoader, dialogMessage, isLoaderShown } from '../../../app/Managers/UIManager.ts';
import { loadFusionSettings } from '../../../app/Managers/WebServiceManager.ts';
import { type FakeAnswer, installFakePlatform, type TestPlatform } from '../fakes.ts';

const PAGES = join(import.meta.dirname, '..', '..', '..', 'app', 'html');
/**
 * If this were inserted as markup, an `img` element would appear and its failing load could set
 * `data-pwned` on the body. The tests look for both signs.
 */
const EVIL = '<img src=x onerror="document.body.dataset.pwned=1">';
const FAILED = "Failed, The Operation couldn't be completed";
const PAAS = 'https://fusion.example/paas';
const SAAS = 'https://fusion.example/saas';

/**
 * Uses the markup the app ships, so a renamed id or class in the page makes these tests fail too.
 * Only the inside of `body` is taken, and scripts inserted through `innerHTML` do not run. The
 * address is changed along with it, so that page and location agree.
 */
function loadPage(name: 'notification' | 'notification-fyi'): void {
  const page = readFileSync(join(PAGES, `${name}.html`), 'utf8');
  document.body.innerHTML = /<body[^>]*>([\s\S]*)<\/body>/.exec(page)?.[1] ?? '';
  history.replaceState(null, '', `/html/${name}.html`);
}

/**
 * A manager whose own `isFusion` is false but whose Fusion addresses and logins are filled in.
 * That mix lets the tests show that the card, not the user, decides the path. The two Fusion
 * services have different logins, so a mix-up becomes visible; `extra` comes last and overrides
 * any field.
 */
function user(extra: Partial<UserRecord> = {}): UserRecord {
  return {
    userId: 10210,
    employeeId: '100210',
    userName: 'MANAGER',
    email: 'mariam@quarrow.example',
    userIdMedical: 5310,
    isFusion: false,
    isHeadOffice: 0,
    personIdFusionTM: 300000021870001,
    userIdFusionTM: 300000021870101,
    fusionServiceURL: SAAS,
    fusionServicePaasURL: PAAS,
    fusionServiceUserName: 'ess.saas',
    fusionServicePassowrd: 'saas-pass',
    fusionServicePaasUserName: 'ess.paas',
    fusionServicePaasPassowrd: 'paas-pass',
    ...extra,
  } as UserRecord;
}

/**
 * All fields start empty, so a test names just those that its item type depends on.
 */
const query = (extra: Partial<NotificationDetailQuery>): NotificationDetailQuery => ({
  serialNo: '',
  type: '',
  subType: '',
  notificationID: '',
  isHeadOfficeNotification: '',
  leaveType: '',
  itemKey: '',
  itemType: '',
  isFusion: '',
  ...extra,
});

const rowsOf = (pairs: [string, string | null][]) =>
  pairs.map(([Title, Description]) => ({ Title, Description }));
/**
 * The envelope of the ERP answers: the payload sits in `Data` and counts only when `Status` is
 * SUCCESS. Other sources answer with a bare list.
 */
const erpOk = (Data: unknown) => ({ json: { Status: 'SUCCESS', Message: '', Data } });

let t: TestPlatform;
const sentTo = (fragment: string) => t.http.sent.filter((r) => r.url.includes(fragment));
/**
 * Leaves out the error reports, so an empty list means that no data was asked for.
 */
const detailCalls = () => t.http.sent.filter((r) => !r.url.includes('LogError')).map((r) => r.url);
const labels = () => [...document.querySelectorAll('#divAuditInfo .audit-label')].map((e) => e.textContent);
const values = () => [...document.querySelectorAll('#divAuditInfo .audit-value')].map((e) => e.textContent);
const buttons = () =>
  [...document.querySelectorAll<HTMLElement>('#divActions button')].map((b) => b.textContent ?? '');
/**
 * `every` is true for an empty list, so a selector that matches nothing also reads as hidden.
 */
const hidden = (selector: string) =>
  [...document.querySelectorAll(selector)].every((e) => e.classList.contains('hide'));
/** Attribute values, read by attribute since happy-dom's dataset drops empty ones. */
const links = () =>
  [...document.querySelectorAll('#divAttachment [data-link]')].map((e) => e.getAttribute('data-link') ?? '');

/** Opens an item as the inbox does, and waits for every answer to be drawn. */
async function open(q: NotificationDetailQuery): Promise<void> {
  // The load has to be started before the clock is moved and awaited after it: with faked timers,
  // awaiting first would wait for a timeout that nobody fires. `isCurrent` stays true, as for a
  // user who does not leave the item.
  const done = loadNotificationDetails({ query: q, isCurrent: () => true });
  await vi.advanceTimersByTimeAsync(500);
  await done;
}

beforeEach(() => {
  // Fakes the two timeout functions and nothing else, so promises keep settling as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  t = installFakePlatform();
  t.http.on('LogError', { json: true });
  // The record is saved before `loadFusionSettings`, which takes no argument; the addresses and
  // logins expected further down are those of this record.
  saveUser(user());
  saveIntranetToken('intranet-token');
  loadFusionSettings();
  // Replaces the whole body, so the loader has to be appended after it or it would be wiped out
  // again.
  loadPage('notification');
  appendLoader();
  registerPage({ handlers: { showNotificationDetails: cardTapped }, sessionCheck: false });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the dispatcher', () => {
  beforeEach(() => {
    // Every source answers something small, so the table below only looks at where it asked.
    t.http.on('/api/', { json: [] });
    // This address also matches the broader `/api/` entry above but needs the ERP envelope. Here
    // and below, general answers are registered first and special ones later, and the tests count
    // on the later one being used.
    t.http.on('/api/Notification/', erpOk([]));
    t.http.on(PAAS, { json: { Data: [], items: [] } });
    t.http.on(SAAS, { json: { items: [] } });
    t.http.on("getbytitle('Telecom%20Request')", { json: { d: { results: [] } } });
  });

  // Case name, item fields and a part of the first address expected, or null when no loader
  // exists. The identifying field differs by source: AFE and leave use `serialNo`, Maximo, HRMS
  // and TER use `notificationID`, and Fusion attendance uses the latter while Fusion leave uses
  // the former. The row with `isFusion: 'false'` shows that a Fusion item type alone does not
  // change the path.
  it.each<[string, Partial<NotificationDetailQuery>, string | null]>([
    ['AFE', { type: 'AFE', serialNo: 'AFE-1' }, '/api/AFE/GetTaskDetails?afeID=AFE-1'],
    [
      'Maximo MR',
      { type: 'MaximoMR', notificationID: 'MR-1' },
      '/api/Maximo/GetDetails?number=MR-1&type=MaximoMR',
    ],
    [
      'Maximo PO',
      { type: 'MaximoPO', notificationID: 'PO-1' },
      '/api/Maximo/GetDetails?number=PO-1&type=MaximoPO',
    ],
    ['HRMS', { type: 'HRMS', notificationID: '77' }, '/api/HRMS/GetDetails?notificationID=77'],
    ['TER', { type: 'TER', notificationID: 'TRK-1' }, '/api/TER/GetFormDetails?trackNo=TRK-1'],
    [
      'ERP leave',
      { type: 'Leave', serialNo: '88' },
      '/api/Notification/GetLeaveOfAbsenceNotificationDetails',
    ],
    [
      'a card whose Fusion flag is not "true" stays on the ERP path',
      { type: 'Leave', serialNo: '88', isFusion: 'false', itemType: 'AMCS' },
      '/api/Notification/GetLeaveOfAbsenceNotificationDetails',
    ],
    [
      'Fusion leave, for a manager on the ERP path',
      { type: 'Leave', serialNo: '3001', isFusion: 'true', itemType: 'LEAVE' },
      `${PAAS}/QVX_UAE_HCM_LEAVE_NOTIF_DET/1.0/?NOTIFICATION_ID=3001`,
    ],
    [
      'Fusion attendance, for a manager on the ERP path',
      { type: 'Leave', notificationID: 'REQ-1', isFusion: 'true', itemType: 'AMCS' },
      `${PAAS}/QVX_UAE_HCM_AMCS_NOTIF_DET/1.0/?REQ_NO=REQ-1`,
    ],
    ['Letter', { type: 'Letter', serialNo: 'LT-1' }, '/api/Notification/GetNotificationDetails?notfId=LT-1'],
    [
      'Medical',
      { type: 'Medical', serialNo: 'MD-1' },
      '/api/Notification/GetNotificationDetails?notfId=MD-1',
    ],
    ['Education', { type: 'Education', serialNo: 'ED-1' }, '/api/Education/GetNotificationDetails'],
    [
      'Intranet',
      { type: 'Intranet', subType: 'Telecom Request', serialNo: '7' },
      "getbytitle('Telecom%20Request')",
    ],
    ['AMCS has no loader', { type: 'AMCS', serialNo: 'AMCS-1' }, null],
    [
      'a Fusion leave item of another item type has none',
      { type: 'Leave', isFusion: 'true', itemType: 'X' },
      null,
    ],
  ])('%s', async (_case, q, first) => {
    await open(query(q));
    if (first === null) {
      // An item without a loader must end like an empty one, with a message and the loader gone,
      // not with a spinner left on screen.
      expect(detailCalls()).toEqual([]);
      expect(dialogMessage()).toBe('No Data Found');
    } else expect(detailCalls()[0]).toContain(first);
    expect(isLoaderShown()).toBe(false);
  });

  // The Fusion service knows nothing of the app's own token, so the request carries a Basic header
  // made from the PaaS login of the user record.
  it('a Fusion item goes with the Fusion credentials, not the app token', async () => {
    await open(query({ type: 'Leave', serialNo: '3001', isFusion: 'true', itemType: 'LEAVE' }));
    expect(sentTo(PAAS)[0]?.headers.Authorization).toBe(`Basic ${btoa('ess.paas:paas-pass')}`);
  });

  // Refused before any request and with a message of its own, which tells the user that the
  // workflow, not the data, is the reason.
  it('an intranet workflow the phone does not run is refused without a call', async () => {
    await open(query({ type: 'Intranet', subType: 'Expense Claim Review', serialNo: '3' }));
    expect(detailCalls()).toEqual([]);
    expect(dialogMessage()).toBe('This workflow is not supported in mobile');
    expect(isLoaderShown()).toBe(false);
  });

  // Replaces the small HRMS answer from the setup with a server error. Three things must follow:
  // the standard message, a report to the log service and a closed loader.
  it('a failed call is reported and answered by the standard failure', async () => {
    t.http.on('/api/HRMS/GetDetails', { status: 500, statusText: 'Server Error', text: 'boom' });
    await open(query({ type: 'HRMS', notificationID: '77' }));
    expect(dialogMessage()).toBe(FAILED);
    expect(sentTo('LogError').length).toBeGreaterThan(0);
    expect(isLoaderShown()).toBe(false);
  });

  // Both answers arrive with a good status, so the shape itself has to be checked before drawing.
  // The missing `GetActions` request shows that the chain stops there and offers no buttons for an
  // item that could not be shown.
  it.each([
    ['a record', { Title: 'not a list' }],
    ['JSON null', null],
  ])('an answer of the wrong shape (%s) takes the failure path', async (_case, json) => {
    t.http.on('/api/TER/GetFormDetails', { json });
    await open(query({ type: 'TER', notificationID: 'TRK-1' }));
    expect(dialogMessage()).toBe(FAILED);
    expect(isLoaderShown()).toBe(false);
    expect(sentTo('/api/TER/GetActions')).toEqual([]);
  });
});

describe('answers of an item the user has left', () => {
  // `checkRedirection` acts on the step that is visible, so the page is put on the category list
  // before a card is opened from it.
  beforeEach(() => {
    // On the list of a category, as the inbox is when a card is tapped.
    document.querySelector('.firstStep')?.classList.add('hide');
    document.querySelector('.secondStep')?.classList.remove('hide');
  });

  it('only the item on screen is drawn: rows and buttons of B, none of A', async () => {
    const pending: (() => void)[] = [];
    // An answer that waits until the test lets it go. The promise is made when the request
    // arrives, so `pending` gets its entry only once the item has really been asked for.
    const held = (answer: FakeAnswer) => (): Promise<FakeAnswer> =>
      new Promise((resolve) => pending.push(() => resolve(answer)));
    t.http.on('afeID=AFE-A', held({ json: [{ DisplayName: 'Title', DisplayValue: 'Item A' }] }));
    t.http.on('afeID=AFE-B', { json: [{ DisplayName: 'Title', DisplayValue: 'Item B' }] });
    t.http.on('/api/AFE/GetAuditHistory', { json: [] });
    t.http.on('taskId=T-A', { json: ['Approve', 'Reject'] });
    t.http.on('taskId=T-B', { json: ['Forward'] });

    // Item A is asked for and left hanging, the user goes back, and item B is opened and drawn
    // completely. A's answer is released last, when B is on screen, which is the moment at which
    // it could overwrite B or add its own buttons.
    showNotificationDetails('AFE-A', 'AFE', 'AFE', 'T-A', '', '', '', '', '');
    await vi.advanceTimersByTimeAsync(500);
    checkRedirection();
    showNotificationDetails('AFE-B', 'AFE', 'AFE', 'T-B', '', '', '', '', '');
    await vi.advanceTimersByTimeAsync(500);
    // Advancing by zero fires no later timeout but gives waiting promise callbacks a turn; without
    // it the checks would run before the released answers are handled.
    await vi.advanceTimersByTimeAsync(0);
    for (const release of pending) release();
    await vi.advanceTimersByTimeAsync(0);

    expect(values()).toEqual(['Item B']);
    expect(buttons()).toEqual(['Forward']);
    // Leaving before the release also checks the loader: the pending request must not keep it
    // open, and the late answer must not bring it back.
    expect(sentTo('taskId=T-A')).toEqual([]);
  });

  it('going back before the answer arrives leaves no loader and draws nothing', async () => {
    let release!: () => void;
    t.http.on(
      '/api/Maximo/GetDetails',
      () => new Promise<FakeAnswer>((r) => (release = () => r({ json: rowsOf([['A', 'x']]) }))),
    );
    showNotificationDetails('', 'MaximoMR', 'MR', 'MR-1', '', '', '', '', '');
    await vi.advanceTimersByTimeAsync(500);
    checkRedirection();
    release();
    await vi.advanceTimersByTimeAsync(0);
    expect(values()).toEqual([]);
    expect(isLoaderShown()).toBe(false);
  });
});

describe('drawing the back-office sources', () => {
  // Four elements come in and two rows are drawn, as an empty string and null both count as having
  // no value. The last element, "Empty", is one of those skipped, so the block ends in the
  // separator of "Amount" and gets no closing line break.
  it('rows skip elements without a value; the line break follows only a last element with one', async () => {
    t.http.on('/api/HRMS/', { json: [] });
    t.http.on('/api/HRMS/GetDetails', {
      json: rowsOf([
        ['Invoice', '77'],
        ['Notes', ''],
        ['Amount', '42 AED'],
        ['Empty', null],
      ]),
    });
    await open(query({ type: 'HRMS', notificationID: '77' }));
    expect(labels()).toEqual(['Invoice', 'Amount']);
    const info = document.getElementById('divAuditInfo')!;
    expect(info.lastElementChild?.tagName).toBe('HR');
    // The other HRMS answers are empty lists, so this pair of buttons does not depend on the
    // server, unlike the buttons of AFE and TER items.
    expect(buttons()).toEqual(['Approve', 'Reject']);
    expect(document.querySelector('#divActions .btn-success')?.textContent).toBe('Approve');
    // An empty history still shows its blocks.
    expect(hidden('.approvalHistory')).toBe(false);
    expect(hidden('.attachmentDiv')).toBe(true);
  });

  // An attachment value reads name, id, type, divided by `--`. "Scope.pdf" has neither id nor type
  // and gets 0 and AFE, "Budget & phasing.pdf--78" gets 78 and AFE, and the third gets 79 and
  // CAPEX. Attachments are taken out of the rows and "Remarks" is empty, so "Title" is the one
  // label left.
  it('AFE: attachments split at "--", each value encoded on its own; buttons in the server order', async () => {
    // An unescaped `+` in the address would be read back as a blank, and the `&` in the item id
    // would start a new parameter. Parsing the links again with `URL` reveals either.
    saveUser(user({ email: 'o.dsouza+afe@quarrow.example' }));
    t.http.on('/api/AFE/GetTaskDetails', {
      json: [
        { DisplayName: 'Title', DisplayValue: 'Pumps' },
        { DisplayName: 'Attachment', DisplayValue: 'Scope.pdf' },
        { DisplayName: 'Attachment', DisplayValue: 'Budget & phasing.pdf--78' },
        { DisplayName: 'Attachment', DisplayValue: 'Plan #2.pdf--79--CAPEX' },
        { DisplayName: 'Remarks', DisplayValue: '' },
      ],
    });
    t.http.on('/api/AFE/GetAuditHistory', { json: [] });
    t.http.on('/api/AFE/GetActions', { json: ['Reject', 'More Details', 'Approve'] });
    await open(query({ type: 'AFE', serialNo: 'AFE&1', notificationID: 'T-1' }));
    expect(labels()).toEqual(['Title']);
    const addresses = links().map((l) => new URL(l, 'http://x/'));
    expect(addresses.map((a) => a.searchParams.get('afeID'))).toEqual(['AFE&1', 'AFE&1', 'AFE&1']);
    expect(addresses.map((a) => a.searchParams.get('emailAddress'))).toEqual(
      Array(3).fill('o.dsouza+afe@quarrow.example'),
    );
    expect(addresses.map((a) => [a.searchParams.get('attachmentID'), a.searchParams.get('appType')])).toEqual(
      [
        ['0', 'AFE'],
        ['78', 'AFE'],
        ['79', 'CAPEX'],
      ],
    );
    expect(buttons()).toEqual(['Reject', 'More Details', 'Approve']);
  });

  // The line index counts from 0 and is independent of `LineNumber`, which starts at 1. The
  // history date 2027-01-05 becomes 5/1/2027: day first, without leading zeros or time. The
  // attachment is addressed by its path, whose `#` has to be escaped or everything behind it would
  // be lost.
  it('Maximo: lines with indexes, history dates as D/M/YYYY, attachments by file path', async () => {
    t.http.on('/api/Maximo/GetDetails', { json: rowsOf([['Number', 'PO-1']]) });
    t.http.on('/api/Maximo/GetLineDetails', {
      json: [
        {
          LineDescription: 'Valve',
          LineNumber: 1,
          LineType: 'ITEM',
          GLDebtAccount: '6100',
          CurrencyCode: 'AED',
          UnitCost: 5,
          Quantity: 2,
          LineCost: 10,
        },
        {
          LineDescription: 'Gasket',
          LineNumber: 2,
          LineType: 'ITEM',
          GLDebtAccount: '6101',
          CurrencyCode: 'AED',
          UnitCost: 1,
          Quantity: 3,
          LineCost: 3,
        },
      ],
    });
    t.http.on('/api/Maximo/GetAuditHistory', {
      json: [{ Role: 'Buyer', Comments: 'ok', Action: 'Submitted', ActionDate: '2027-01-05T08:00:00' }],
    });
    t.http.on('/api/Maximo/GetAttachments', {
      json: [{ FileName: 'Quote #3.pdf', FilePath: 'po/1/Quote #3.pdf' }],
    });
    await open(query({ type: 'MaximoPO', notificationID: 'PO-1' }));
    expect(hidden('#divMaximoLineParent')).toBe(false);
    expect([...document.querySelectorAll('.maximo-line')].map((l) => l.getAttribute('data-index'))).toEqual([
      '0',
      '1',
    ]);
    expect(document.querySelector('.approver-date')?.textContent).toBe('5/1/2027');
    expect(new URL(links()[0]!, 'http://x/').searchParams.get('file')).toBe('po/1/Quote #3.pdf');
    expect(buttons()).toEqual(['Approve', 'Reject']);
  });

  // All Maximo answers are empty here, the details included, and the Approve and Reject buttons
  // are still drawn.
  it('Maximo: an empty lines answer leaves the lines block hidden', async () => {
    t.http.on('/api/Maximo/', { json: [] });
    await open(query({ type: 'MaximoMR', notificationID: 'MR-1' }));
    expect(hidden('#divMaximoLineParent')).toBe(true);
    expect(buttons()).toEqual(['Approve', 'Reject']);
  });

  // The first tariff group counts two rows although "Discount" is empty, so the groups do not skip
  // empty values as the main rows do. The second group has one row. Groups are numbered from 0 in
  // their element ids.
  it('TER: tariff groups with every row, buttons from the server, none when its list is empty', async () => {
    t.http.on('/api/TER/', { json: [] });
    t.http.on('/api/TER/GetFormDetails', { json: rowsOf([['Track', 'TRK-1']]) });
    t.http.on('/api/TER/GetTariffDetails', {
      json: [
        rowsOf([
          ['Product', 'Diesel'],
          ['Discount', ''],
        ]),
        rowsOf([['Product', 'Lube']]),
      ],
    });
    t.http.on('/api/TER/GetActions', { json: [] });
    t.http.on('/api/Notification/GetAuditHistory', { json: [] });
    await open(query({ type: 'TER', notificationID: 'TRK-1', serialNo: 'TER-1' }));
    expect(document.querySelectorAll('#div-0 .audit-info').length).toBe(2);
    expect(document.querySelectorAll('#div-1 .audit-info').length).toBe(1);
    // The tariff request needs both ids, and they are easily swapped: `trackNo` is the item's
    // `notificationID`, `formId` its `serialNo`.
    expect(sentTo('GetTariffDetails')[0]?.url).toContain('trackNo=TRK-1&formId=TER-1');
    expect(buttons()).toEqual([]);
  });
});

// Long values are cut after 50 characters and the remainder stays hidden behind "Read more". The
// lengths lie around that limit: 50 exactly, 56 and 51. The hidden parts, "A-rest" and "B",
// differ, so a tap that reveals the wrong one is noticed.
describe('TER values longer than 50 characters', () => {
  const FIFTY = 'x'.repeat(50);
  const LONG_A = `${'a'.repeat(50)}A-rest`;
  const LONG_B = `${'b'.repeat(50)}B`;

  beforeEach(async () => {
    t.http.on('/api/', { json: [] });
    t.http.on('/api/TER/GetFormDetails', {
      json: rowsOf([
        ['Scope', FIFTY],
        ['Justification', LONG_A],
        ['Remarks', LONG_B],
      ]),
    });
    await open(query({ type: 'TER', notificationID: 'TRK-1' }));
  });

  const rows = () => [...document.querySelectorAll<HTMLElement>('#divAuditInfo .audit-value')];
  // `textContent` includes hidden elements, so the direct children marked `hide` are left out to
  // get what the user would see.
  const shownText = (el: HTMLElement) =>
    [...el.childNodes]
      .filter((n) => !(n instanceof HTMLElement && n.classList.contains('hide')))
      .map((n) => n.textContent)
      .join('');

  // The limit is inclusive: 50 characters are shown without a link, and the cut starts with the
  // 51st.
  it('a value of exactly 50 characters is drawn whole; a longer one shows 50 and "Read more"', () => {
    const [fifty, long] = rows();
    expect(fifty?.textContent).toBe(FIFTY);
    expect(fifty?.querySelector('.read-more')).toBeNull();
    expect(shownText(long!)).toBe(`${'a'.repeat(50)}  Read more`);
  });

  // Taps the second of two long values, so code that takes the first match in the document would
  // open the wrong one. Afterwards the link of A must still be there, while B shows its remainder
  // and no link. The two blanks before the "B" separate the parts.
  it('"Read more" shows the rest of its own value only, and hides itself', () => {
    const [, a, b] = rows();
    b!.querySelector<HTMLElement>('.read-more')!.click();
    expect(shownText(b!)).toBe(LONG_B.slice(0, 50) + '  B');
    expect(shownText(a!)).not.toContain('A-rest');
    expect(a!.querySelector('.read-more')?.classList.contains('hide')).toBe(false);
  });
});

describe('text from other employees', () => {
  // In the TER row, 45 letters precede the markup, so the cut at 50 falls inside the tag, right
  // after `<img `. Neither half is a complete tag, and drawing them separately must still produce
  // text.
  it.each<[string, Partial<NotificationDetailQuery>, Record<string, FakeAnswer>]>([
    [
      'AFE rows and history comments',
      { type: 'AFE', serialNo: 'AFE-1', notificationID: 'T-1' },
      {
        '/api/AFE/GetTaskDetails': { json: [{ DisplayName: 'Justification', DisplayValue: EVIL }] },
        '/api/AFE/GetAuditHistory': {
          json: [{ Role: EVIL, Comments: EVIL, Action: 'Submitted', ActionDate: '' }],
        },
        '/api/AFE/GetActions': { json: [EVIL] },
      },
    ],
    [
      'a long TER value',
      { type: 'TER', notificationID: 'TRK-1' },
      {
        '/api/': { json: [] },
        '/api/TER/GetFormDetails': { json: rowsOf([['Remarks', `${'r'.repeat(45)}${EVIL}`]]) },
      },
    ],
    [
      'Fusion approver notes',
      { type: 'Leave', serialNo: '3001', isFusion: 'true', itemType: 'LEAVE' },
      {
        [PAAS]: { json: { Data: rowsOf([['Comments', EVIL]]) } },
        QVX_UAE_HCM_LEAVE_APPR_HIST: {
          json: { Data: [{ APPROVER: 'K', L_NOTES: EVIL, ACTION: 'Submitted', L_DATE: '' }] },
        },
        [SAAS]: { json: { items: [] } },
      },
    ],
  ])('%s show as text, never as markup', async (_case, q, answers) => {
    // Entries are registered in the order they are written, which is why the broad addresses stand
    // before the narrower ones in each row.
    for (const [match, answer] of Object.entries(answers)) t.http.on(match, answer);
    await open(query(q));
    const step = document.querySelector('.thirdStep')!;
    expect(step.querySelector('img[src="x"]')).toBeNull();
    expect(document.body.dataset.pwned).toBeUndefined();
    // Checks that the text was not simply thrown away. Blanks are collapsed because a cut value
    // has extra ones between its halves, which would otherwise stop the comparison.
    expect(step.textContent?.replace(/\s+/g, ' ')).toContain(EVIL);
  });
});

// Shared answers for an ERP leave item. The empty "Remarks" must give no row and the null notes
// must show as empty text, not as the word "null".
describe('leave items', () => {
  beforeEach(() => {
    t.http.on(
      'GetLeaveOfAbsenceNotificationDetails',
      erpOk(
        rowsOf([
          ['Employee', 'Amal'],
          ['Remarks', ''],
        ]),
      ),
    );
    t.http.on(
      'GetApproverSequence',
      erpOk([{ Role: 'Employee', L_Notes: null, Action: 'Submit', L_Date: '2027-01-20' }]),
    );
    t.http.on('/api/Notification/GetAttachments', erpOk([{ FileName: 'Ticket & co.pdf', FileId: 33 }]));
  });

  // "FYI" is sent as "Information", while the other sub-types are sent exactly as they came, small
  // letters included. Items for information get no buttons in either spelling; "Leave Of Absence"
  // gets the pair. The `notfType` sent is the card's leave type, not its type "Leave".
  it.each([
    ['FYI', 'Information', []],
    ['information', 'information', []],
    ['Information', 'Information', []],
    ['Leave Of Absence', 'Leave Of Absence', ['Approve', 'Reject']],
  ])('sub-type %s is asked for as %s', async (subType, asked, expected) => {
    await open(query({ type: 'Leave', serialNo: '88', subType, leaveType: 'Annual Leave' }));
    const sent = new URL(sentTo('GetLeaveOfAbsenceNotificationDetails')[0]!.url, 'http://x/').searchParams;
    expect(Object.fromEntries(sent)).toEqual({ subType: asked, notfId: '88', notfType: 'Annual Leave' });
    expect(buttons()).toEqual(expected);
    expect(document.querySelector('.approver-comments')?.textContent).toBe('');
    const link = new URL(links()[0]!, 'http://x/');
    expect(link.pathname).toBe('/api/Notification/GetAttachment');
    expect(Object.fromEntries(link.searchParams)).toEqual({
      attId: '33',
      fileName: 'Ticket & co.pdf',
      isHeadOffice: '0',
    });
  });

  // A failure inside a successful HTTP answer counts as having no data. History and attachments
  // wait for the details, so neither is asked for.
  it('an ERP answer that is not SUCCESS shows "No Data Found" and starts nothing more', async () => {
    t.http.on('GetLeaveOfAbsenceNotificationDetails', {
      json: { Status: 'FAILURE', Message: 'x', Data: null },
    });
    await open(query({ type: 'Leave', serialNo: '88' }));
    expect(dialogMessage()).toBe('No Data Found');
    expect(sentTo('GetApproverSequence')).toEqual([]);
    expect(sentTo('/api/Notification/GetAttachments')).toEqual([]);
    expect(isLoaderShown()).toBe(false);
  });

  // Exchanges the page loaded by the setup. The buttons follow from the sub-type and not from the
  // page, so an approvable item keeps its pair even here.
  it.each([
    ['FYI', []],
    ['Leave Of Absence', ['Approve', 'Reject']],
  ])('the for-information page draws the same details step: sub-type %s', async (subType, expected) => {
    loadPage('notification-fyi');
    await open(query({ type: 'Leave', serialNo: '88', subType }));
    expect(labels()).toEqual(['Employee']);
    expect(buttons()).toEqual(expected);
  });

  // The file needs a login that a plain browser link would not send, so the app fetches it itself
  // and passes the content on as base64. The system browser must not be opened as well.
  it('a Fusion leave attachment opens through the Fusion credentials', async () => {
    const preview = vi.fn(async () => undefined);
    t.platform.filePreview.previewBase64 = preview;
    t.http.on(PAAS, { json: { Data: rowsOf([['Absence', 'Sick Leave']]) } });
    t.http.on(SAAS, {
      json: {
        items: [
          {
            FileName: 'report.pdf',
            UploadedFileContentType: 'application/pdf',
            links: [{ name: 'FileContents', href: `${SAAS}/files/1/FileContents` }],
          },
        ],
      },
    });
    await open(query({ type: 'Leave', serialNo: '3001', isFusion: 'true', itemType: 'LEAVE' }));
    expect(buttons()).toEqual(['Approve', 'Reject']);
    // Registered after the broad answer for the same service, so that the file address gets bytes
    // while the attachment list still gets its JSON. The type and name expected by the preview are
    // those of the attachment.
    t.http.on(`${SAAS}/files/1/FileContents`, {
      bytes: new Uint8Array([37, 80, 68, 70]),
      contentType: 'application/pdf',
    });
    document.querySelector<HTMLElement>('#divAttachment [data-action="exportClick"]')!.click();
    await vi.advanceTimersByTimeAsync(0);
    const fetched = sentTo('/files/1/FileContents')[0]!;
    // Files come from the SaaS service and use its login, whereas the details of the same item
    // were asked for with the PaaS one.
    expect(fetched.headers.Authorization).toBe(`Basic ${btoa('ess.saas:saas-pass')}`);
    expect(preview).toHaveBeenCalledWith('JVBERg==', 'application/pdf', 'report.pdf');
    expect(t.opened).toEqual([]);
  });

  it('any other attachment opens in the system browser', async () => {
    await open(query({ type: 'Leave', serialNo: '88' }));
    document.querySelector<HTMLElement>('#divAttachment [data-action="exportClick"]')!.click();
    expect(t.opened).toEqual([links()[0]]);
  });

  // The grace period is measured on the platform clock, not with a timeout. The tap after 300 ms
  // is ignored; the third comes a full `REOPEN_GRACE_MS` after that ignored one, so it counts
  // whether or not an ignored tap restarts the period.
  it('a quick second tap on an attachment opens it once; a later tap opens it again', async () => {
    await open(query({ type: 'Leave', serialNo: '88' }));
    const link = document.querySelector<HTMLElement>('#divAttachment [data-action="exportClick"]')!;
    link.click();
    t.clock.now += 300;
    link.click();
    expect(t.opened).toEqual([links()[0]]);
    t.clock.now += REOPEN_GRACE_MS;
    link.click();
    expect(t.opened).toEqual([links()[0], links()[0]]);
  });
});

describe('Fusion attendance requests and the stored "message"', () => {
  // One attendance request with an empty `purpose`; the number goes into id and name so that two
  // records can be told apart.
  const record = (n: number, extra: Record<string, string> = {}) => ({
    req_no: `REQ-${n}`,
    display_name: `Person ${n}`,
    request_type: 'IN_OUT',
    transaction_type: 'AMCS_MANUAL_IN_OUT',
    purpose: '',
    start_date: '2027-01-27',
    end_date: '2027-01-27',
    status: 'Pending',
    position_name: 'Engineer',
    department_name: 'Ops',
    cost_center_name: 'CC1',
    ...extra,
  });
  const amcs = query({ type: 'Leave', notificationID: 'REQ-1', isFusion: 'true', itemType: 'AMCS' });

  // Two records of nine rows give the eighteen labels. An empty value is drawn as "-" here instead
  // of being skipped, which keeps the count fixed. With a separator after every row, the first
  // record fills children 0 to 17, so index 17 is the separator between the two; the last record
  // closes with a line break instead.
  it('two items: the first stored, eighteen rows, the first block ends in a separator, one pair of buttons', async () => {
    t.http.on(PAAS, { json: { items: [record(1), record(2)] } });
    await open(amcs);
    expect(loadNotificationMasterDetails()).toEqual(record(1));
    expect(labels().length).toBe(18);
    expect(values()[2]).toBe('-');
    const info = [...document.getElementById('divAuditInfo')!.children];
    expect(info[17]?.tagName).toBe('HR');
    expect(info.at(-1)?.tagName).toBe('BR');
    expect(buttons()).toEqual(['Approve', 'Reject']);
  });

  // Something is stored beforehand to show that an empty answer clears it. Otherwise the details
  // of an earlier request would remain and could be taken for those of this one.
  it('an empty answer stores nothing in "message" and says "No Data Found"', async () => {
    saveNotificationMasterDetails(record(9));
    t.http.on(PAAS, { json: { items: [] } });
    await open(amcs);
    expect(loadNotificationMasterDetails()).toBeNull();
    expect(dialogMessage()).toBe('No Data Found');
    expect(buttons()).toEqual([]);
  });

  // The flag flips while the answer is being produced, so the request has gone out but the item is
  // no longer current when its data arrives. In contrast to the empty answer, the stored record 9
  // must stay untouched, since it may belong to the item now on screen.
  it('an answer for a request the user has left stores nothing', async () => {
    saveNotificationMasterDetails(record(9));
    let current = true;
    t.http.on(PAAS, () => {
      current = false;
      return { json: { items: [record(1)] } };
    });
    const done = loadNotificationDetails({ query: amcs, isCurrent: () => current });
    await vi.advanceTimersByTimeAsync(500);
    await done;
    expect(loadNotificationMasterDetails()).toEqual(record(9));
    expect(labels()).toEqual([]);
  });
});

describe('letters, medical and education claims', () => {
  // The hidden row comes last on purpose: the closing line break belongs to a drawn last element,
  // and here there is none.
  it('a letter never shows its "Generate Type" row', async () => {
    t.http.on(
      'GetNotificationDetails',
      erpOk(
        rowsOf([
          ['Letter', 'Salary'],
          ['Generate Type', 'Auto'],
        ]),
      ),
    );
    await open(query({ type: 'Letter', serialNo: 'LT-1' }));
    expect(labels()).toEqual(['Letter']);
    // The last element was not drawn, so the drawn one keeps its separator.
    expect(document.getElementById('divAuditInfo')!.lastElementChild?.tagName).toBe('HR');
    expect(buttons()).toEqual([]);
  });

  // Education answers are a bare list, so emptiness is judged by the list itself and not by a
  // status.
  it('an empty education answer shows "No Data Found"', async () => {
    t.http.on('/api/Education/GetNotificationDetails', { json: [] });
    await open(query({ type: 'Education', serialNo: 'ED-1' }));
    expect(dialogMessage()).toBe('No Data Found');
    expect(isLoaderShown()).toBe(false);
  });
});

// Feedback items are read from the list saved on the device, so the setup stores two of them and
// answers just the mark-as-read request. Type "2" is a request to give feedback, "1" stands for
// the other kind here. The details hold markup to check that this path draws text too.
describe('feedback items', () => {
  const feedback = (id: string, notfType: string) => ({
    NotificationID: id,
    NotificationType: 'Feedback',
    NotificationName: 'Feedback',
    NotificationTitle: 'Q4 closing',
    Details: EVIL,
    Created_By: '10477',
    Notf_Type: notfType,
  });

  beforeEach(() => {
    t.http.on('Approve_App_Notification', { json: true });
    saveFeedbacks([feedback('7001', '2'), feedback('7002', '1')]);
  });

  it.each([
    ['a request to give feedback shows the give-feedback block', '7001', false],
    ['any other feedback hides it', '7002', true],
  ])('%s; both are marked read', async (_case, id, blockHidden) => {
    await open(query({ type: 'Feedback', serialNo: id }));
    expect(labels()).toEqual(['Title', 'Details']);
    expect(values()[1]).toBe(EVIL);
    expect(hidden('#feedbackActionDiv')).toBe(blockHidden);
    // The person id is the `userId` 10210 of the saved record, not its `employeeId` 100210.
    expect(sentTo('Approve_App_Notification')[0]?.url).toContain(`notification_id=${id}&personId=10210`);
  });

  // `giveFeedbackClick` takes no argument and depends on the item opened before it. The person in
  // the address is the item's `Created_By`, the colleague who asked, and not the signed-in user.
  it('give feedback opens provide-feedback for the colleague who asked', async () => {
    await open(query({ type: 'Feedback', serialNo: '7001' }));
    giveFeedbackClick();
    expect(t.navigations).toEqual(['provide-feedback.html?SpecificPersonID=10477']);
  });

  // Without a stored item there is nothing to show, so nothing may be marked as read on the server
  // either.
  it('an item that is not among the stored feedbacks shows "No Data Found"', async () => {
    loadPage('notification-fyi');
    await open(query({ type: 'Feedback', serialNo: '7010' }));
    expect(dialogMessage()).toBe('No Data Found');
    expect(labels()).toEqual([]);
    expect(sentTo('Approve_App_Notification')).toEqual([]);
  });

  // Marking as read runs beside the display. Its failure leaves the two rows in place and, unlike
  // a failed details call, causes neither a message nor a log report.
  it('a failed mark-as-read is dropped without a message or a report', async () => {
    t.http.on('Approve_App_Notification', { status: 500, text: 'down' });
    await open(query({ type: 'Feedback', serialNo: '7002' }));
    expect(dialogMessage()).toBeNull();
    expect(sentTo('LogError')).toEqual([]);
    expect(labels()).toEqual(['Title', 'Details']);
  });
});

describe('saving a file on the device', () => {
  // `setDownloadFile` remembers address and name, and `downloadFile` works on what was remembered,
  // so the order of the two calls matters. The address is relative and belongs to the app's back
  // end, hence the Bearer header; the other headers are left open by the matcher.
  it('sends the app back end headers to an app back-end address and says so', async () => {
    const download = vi.fn(async () => undefined);
    t.platform.files.download = download;
    setDownloadFile('/api/Notification/GetAttachment?attId=3', 'Ticket.pdf');
    await downloadFile();
    expect(download).toHaveBeenCalledWith(
      '/api/Notification/GetAttachment?attId=3',
      expect.objectContaining({ Authorization: expect.stringMatching(/^Bearer /) }),
      'Ticket.pdf',
    );
    expect(dialogMessage()).toBe('File Downloaded Ticket.pdf');
  });

  // For an address outside the app's back end the download is not started at all, rather than
  // started without the header, and the user sees the standard failure.
  it('never sends the token elsewhere', async () => {
    const download = vi.fn(async () => undefined);
    t.platform.files.download = download;
    setDownloadFile('https://elsewhere.example/file.pdf', 'file.pdf');
    await downloadFile();
    expect(download).not.toHaveBeenCalled();
    expect(dialogMessage()).toBe(FAILED);
  });
});
