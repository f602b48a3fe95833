/*
 * Tests the inbox: category tiles, the pending list, the for-information list, opening an item and
 * going back. The shipped markup is loaded into the document and the inbox functions run against a
 * fake platform whose answers each test can replace. Pending cards come from two sources, the back
 * end and the intranet's workflow tasks, the latter after an identity look-up. The page moves
 * between `firstStep` (tiles), `secondStep` (list) and `thirdStep` (details) by toggling the
 * `hide` class. Modules are imported once here, so `beforeEach` and `afterEach` must put shared
 * state back between tests.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NotificationCounts } from '../../../app/Managers/BadgeCounts.ts';
import {
  loadFeedbacks,
  loadNotifType,
  saveFeedbacks,
  saveIntranetToken,
  saveNotification,
  saveNotifType,
  saveUser,
  type UserRecord,
} from '../../../app/Managers/DataManager.ts';
import type { DetailsContext } from '../../../app/Managers/DetailsContext.ts';
import { registerPage } from '../../../app/Managers/Frame.ts';
import {
  bindCount,
  cardTapped,
  checkRedirection,
  checkRedirectionFYI,
  loadAllNotifications,
  loadFYINotification,
  loadValues,
  type NotificationCategory,
  type NotificationDetailQuery,
  setNotificationDetailsLoader,
  showNotificationDetails,
  showNotificationList,
} from '../../../app/Managers/Inbox.ts';
import { addLoader, appendLoader, dialogMessage, isLoaderShown } from '../../../app/Managers/UIManager.ts';
import { getQueryString } from '../../../app/Managers/UtilityManager.ts';
import {
  type FakeAnswer,
  flush,
  installFakePlatform,
  type SentRequest,
  type TestPlatform,
} from '../fakes.ts';

const PAGES = join(import.meta.dirname, '..', '..', '..', 'app', 'html');
const FAILED = "Failed, The Operation couldn't be completed";
const LIST = 'GetAllNotifications';
const FYI = 'GetFYINotifications';
const IDENTITY = 'GetByEmail';
const TASKS = 'Workflow Tasks';
const EVIL = '<img src=x onerror="document.body.dataset.pwned=1">';

/** The page's own markup, so the ids and classes the code relies on are the shipped ones. */
function loadPage(name: 'notification' | 'notification-fyi'): void {
  const page = readFileSync(join(PAGES, `${name}.html`), 'utf8');
  document.body.innerHTML = /<body[^>]*>([\s\S]*)<\/body>/.exec(page)?.[1] ?? '';
  history.replaceState(null, '', `/html/${name}.html`);
}

/**
 * The id fields all differ so a test can tell which pair was sent: 5310 with 100210 on the ERP
 * path, 4410 with 900210 on the Fusion path.
 */
function user(extra: Partial<UserRecord> = {}): UserRecord {
  return {
    userId: 10210,
    employeeId: '100210',
    oldEmployeeId: '900210',
    oldUserID: 4410,
    userName: 'MANAGER',
    email: 'mariam@quarrow.example',
    userIdMedical: 5310,
    isFusion: false,
    isHeadOffice: 0,
    isSharepointTokenFromServer: false,
    ...extra,
  } as UserRecord;
}

/**
 * RelatedItems is a JSON string inside the JSON answer, or null. Its ItemId becomes the card's
 * serialNo, while the task's own ID becomes the notificationId.
 */
const task = (ID: number, Title: string, itemId: number | null, extra: Record<string, unknown> = {}) => ({
  ID,
  Title,
  Body: `${Title} body`,
  Status: 'Not Started',
  Created: '2027-01-27T09:12:00Z',
  RelatedItems: itemId === null ? null : JSON.stringify([{ ItemId: itemId, ListId: 'c7e2' }]),
  ...extra,
});

/**
 * The title decides the category. The first three tasks have one of their own, the last two fall
 * under 'Others', and the drone request has no related item.
 */
const TASK_LIST = [
  task(501, 'Travel Request', 12),
  task(502, 'Computer System Access', 31),
  task(503, 'Telecom Request', 7),
  task(504, 'Document Information', 29),
  task(505, 'Drone Request', null),
];

const item = (extra: Record<string, unknown>) => ({
  NotificationID: '880311',
  NotificationType: 'Leave',
  NotificationSubType: 'Leave Of Absence',
  NotificationName: 'Annual Leave',
  NotificationTitle: 'Amal Haddad',
  NotificationDate: '2027-01-28T10:30:00',
  NotificationReferenceNo: '880311',
  IsHeadOfficeNotification: '',
  ItemKey: '',
  ItemType: '',
  IsFusion: false,
  ...extra,
});

/** The back end answers each category with one item named after it. */
function byCategory(req: SentRequest): FakeAnswer {
  const category = new URL(req.url, 'http://x/').searchParams.get('notificationType');
  return { json: { Status: 'SUCCESS', Message: '', Data: [item({ NotificationName: `${category} item` })] } };
}

/**
 * Counts start at 1 so that no category is refused as empty unless a test asks for it: `counts({
 * TER: 0 })` empties TER and leaves the others openable.
 */
function counts(extra: Partial<NotificationCounts> = {}): NotificationCounts {
  const zero = Object.fromEntries(
    [
      'All',
      'Leaves',
      'Attendance',
      'AFE',
      'MaximoMR',
      'Inovices',
      'TER',
      'MaximoPO',
      'Docusign',
      'Feedback',
      'IntranetSystemAccess',
      'IntranetOverseasTravel',
      'IntranetTelecomRequest',
      'Others',
    ].map((k) => [k, 1]),
  ) as NotificationCounts;
  return { ...zero, ...extra };
}

let t: TestPlatform;
/**
 * Reads `t` when called, so it sees the platform installed for the current test.
 */
const sentTo = (fragment: string) => t.http.sent.filter((r) => r.url.includes(fragment));
const cards = () => [...document.querySelectorAll<HTMLElement>('#divPendingTasks .notif-card')];
const names = () => cards().map((c) => c.querySelector('.notif-name')?.textContent ?? '');
/** The card's data-* values (read by attribute: happy-dom's dataset drops empty ones). */
const values = (card: HTMLElement) =>
  Object.fromEntries(
    [...card.attributes]
      .filter((a) => a.name.startsWith('data-') && a.name !== 'data-action')
      .map((a) => [a.name.slice(5).replace(/-(\w)/g, (_m, c: string) => c.toUpperCase()), a.value]),
  );
/**
 * Looks at the first element of the class. An element that doesn't exist counts as visible, so a
 * mistyped class would pass a check for true.
 */
const visible = (cls: string) => !document.querySelector(`.${cls}`)?.classList.contains('hide');
const reports = () => sentTo('LogError').map((r) => (r.json as { error?: string }).error);

// The platform comes first because the answers are registered on it. A later `on` for the same
// fragment replaces the default, which is how tests change one answer and keep the rest.
beforeEach(() => {
  t = installFakePlatform();
  t.http.on('LogError', { json: true });
  t.http.on(IDENTITY, { json: { d: { Id: 77 } } });
  t.http.on(TASKS, { json: { d: { results: TASK_LIST } } });
  t.http.on(LIST, byCategory);
  t.http.on(FYI, { json: { Status: 'SUCCESS', Data: [] } });
  t.http.on('GetNotificationCount', { json: counts() });
  saveUser(user());
  saveIntranetToken('intranet-token');
  loadPage('notification');
  appendLoader();
  // A click on a card reaches `cardTapped` through the handler registered under this name; without
  // it the tests that tap a card would open nothing.
  registerPage({
    hooks: { bindCount },
    handlers: { showNotificationDetails: cardTapped },
    sessionCheck: false,
  });
});

// The details loader and the fake timers outlive a test, so both are reset here. A leftover loader
// would be run by the next test that opens an item.
afterEach(() => {
  setNotificationDetailsLoader(null);
  vi.useRealTimers();
});

describe('the pending list merges the back end and the intranet tasks of its category', () => {
  // The two flags tell which sources the category may ask. 'Leaves' and 'AFE' use the back end
  // alone, the three Intranet categories use the tasks alone, and 'Others' and 'All' use both.
  it.each<[NotificationCategory, string[], boolean, boolean]>([
    ['Leaves', ['Leaves item'], true, false],
    ['AFE', ['AFE item'], true, false],
    ['IntranetTelecomRequest', ['Telecom Request'], false, true],
    ['IntranetSystemAccess', ['Computer System Access'], false, true],
    ['IntranetOverseasTravel', ['Travel Request'], false, true],
    ['Others', ['Document Information', 'Drone Request', 'Others item'], true, true],
    [
      'All',
      [
        'Travel Request',
        'Computer System Access',
        'Telecom Request',
        'Document Information',
        'Drone Request',
        'All item',
      ],
      true,
      true,
    ],
  ])('%s', async (category, expected, asksBackEnd, asksIntranet) => {
    loadAllNotifications(category);
    await flush();
    // Sorted on both sides, since the order of the two blocks depends on which source answers
    // first.
    expect([...names()].sort()).toEqual([...expected].sort());
    expect(sentTo(LIST).length).toBe(asksBackEnd ? 1 : 0);
    // The call count matters as much as the cards: a back-end category must not ask for tasks and
    // then throw them away.
    expect(sentTo(TASKS).length).toBe(asksIntranet ? 1 : 0);
    if (asksBackEnd) {
      const query = new URL(sentTo(LIST)[0]!.url, 'http://x/').searchParams;
      expect(query.get('notificationType')).toBe(category);
    }
    expect(isLoaderShown()).toBe(false);
    expect(dialogMessage()).toBeNull();
  });

  it('each block keeps its answer order, and whichever answers first comes first', async () => {
    // Assigned when the fake receives the list request, so the `flush` after loading must come
    // before `release()`.
    let release!: () => void;
    t.http.on(LIST, (req) => new Promise<FakeAnswer>((r) => (release = () => r(byCategory(req)))));
    loadAllNotifications('All');
    await flush();
    // With the back end still held, the five task cards are already drawn, in answer order; the
    // late block is then added after them.
    expect(names()).toEqual(TASK_LIST.map((x) => x.Title));
    release();
    await flush();
    expect(names().at(-1)).toBe('All item');
  });

  it.each([
    ['ERP path', false, '5310', '100210'],
    ['Fusion path', true, '4410', '900210'],
  ])('asks the back end with the ids of the %s', async (_case, isFusion, userId, employeeId) => {
    saveUser(user({ isFusion }));
    loadAllNotifications('Leaves');
    await flush();
    const query = Object.fromEntries(new URL(sentTo(LIST)[0]!.url, 'http://x/').searchParams);
    // userId 10210 from the record must appear on neither path, although it is the field with the
    // matching name.
    expect(query).toMatchObject({
      userName: 'MANAGER',
      userId,
      employeeId,
      emailAddress: 'mariam@quarrow.example',
    });
  });

  it('a task card carries its request item, its task and its workflow; icons by title', async () => {
    loadAllNotifications('Others');
    await flush();
    const doc = cards().find((c) => c.dataset.subType === 'Document Information')!;
    // Task 504 relates to item 29, so the card names the item as serialNo and the task as
    // notificationId.
    expect(values(doc)).toMatchObject({
      serialNo: '29',
      type: 'Intranet',
      notificationId: '504',
      isFusion: '',
    });
    expect(doc.querySelector('img')?.getAttribute('src')).toBe('../img/leave-history.png');
    const drone = cards().find((c) => c.dataset.subType === 'Drone Request')!;
    // A task without a related item gets an empty serialNo, not the text 'null' or 'undefined'.
    expect(values(drone).serialNo).toBe('');
    expect(drone.querySelector('img')?.getAttribute('src')).toBe('../img/Internet.png');
  });

  it('a card shows text from other employees as text, never as markup', async () => {
    t.http.on(LIST, {
      json: { Data: [item({ NotificationTitle: EVIL, NotificationName: `<b class="pwn">x</b>` })] },
    });
    t.http.on(TASKS, { json: { d: { results: [task(9, 'Drone Request', 1, { Body: EVIL })] } } });
    loadAllNotifications('Others');
    await flush();
    const list = document.getElementById('divPendingTasks')!;
    // Covers both sources at once: an `img` or `b` element from either would be found here. The
    // text check after it proves that the string was shown and not just dropped.
    expect(list.querySelector('img[src="x"], .pwn')).toBeNull();
    expect(list.textContent).toContain(EVIL);
  });

  // Attributes hold strings, and the string 'false' is truthy in JavaScript. A false or null flag
  // therefore has to become '', while true becomes 'true' and a head-office 'Y' is kept as it is.
  it.each([
    [
      'a Fusion item, head-office flag kept',
      { IsFusion: true, IsHeadOfficeNotification: 'Y', ItemType: 'LEAVE' },
      'true',
      'Y',
    ],
    ['an ERP item, flags false', { IsFusion: false, IsHeadOfficeNotification: false }, '', ''],
    ['flags absent', { IsFusion: null, IsHeadOfficeNotification: null }, '', ''],
  ])('back-end card: %s', async (_case, extra, isFusion, headOffice) => {
    t.http.on(LIST, { json: { Data: [item(extra)] } });
    loadAllNotifications('Leaves');
    await flush();
    expect(values(cards()[0]!)).toMatchObject({
      serialNo: '880311',
      type: 'Leave',
      leaveType: 'Annual Leave',
      isFusion,
      isHeadOfficeNotification: headOffice,
    });
  });

  it('feedback items show "Feedback" with their own name as title, and are kept for their details', async () => {
    // An older entry is stored first to show that a new answer with feedback items replaces the
    // kept list and doesn't add to it.
    saveFeedbacks([{ NotificationID: 'old' }]);
    const feedback = (id: string, name: string) =>
      item({
        NotificationID: id,
        NotificationType: 'Feedback',
        NotificationName: name,
        NotificationTitle: 'req',
      });
    t.http.on(LIST, { json: { Data: [feedback('7001', 'Q4 closing'), item({}), feedback('7002', 'Team')] } });
    loadAllNotifications('All');
    await flush();
    const first = cards().find((c) => c.dataset.serialNo === '7001')!;
    expect(first.querySelector('.notif-name')?.textContent).toBe('Feedback');
    expect(first.querySelector('.notif-title')?.textContent).toBe('Q4 closing');
    // The leave item between the two feedback items is left out, and their order stays.
    expect((loadFeedbacks() as { NotificationID: string }[]).map((f) => f.NotificationID)).toEqual([
      '7001',
      '7002',
    ]);

    // An answer without feedback items leaves the kept ones.
    t.http.on(LIST, { json: { Data: [item({})] } });
    loadAllNotifications('Leaves');
    await flush();
    expect(loadFeedbacks()).toHaveLength(2);
  });
});

/**
 * Shows the loader first, so that finding it hidden at the end proves the failure path removed it.
 */
function addLoaderAndLoad(category: NotificationCategory): void {
  addLoader();
  loadAllNotifications(category);
}

describe('failures', () => {
  const down: FakeAnswer = { status: 500, statusText: 'Internal Server Error', text: 'boom' };
  const noUser: FakeAnswer = {
    status: 404,
    json: { error: { message: { value: 'User cannot be found.' } } },
  };

  // Breaks the intranet chain at each of its two calls, once with an error status and once with a
  // successful answer lacking the needed field. With no second source to fall back on, all four
  // end in the same dialog.
  it.each([
    ['the look-up fails', IDENTITY, noUser],
    ['the user has no intranet identity', IDENTITY, { json: {} }],
    ['the task list fails', TASKS, down],
    ['the task list answer holds no results', TASKS, { json: { d: {} } }],
  ])('intranet-only category, %s: loader hidden, standard failure', async (_case, fragment, answer) => {
    t.http.on(fragment, answer);
    addLoaderAndLoad('IntranetTelecomRequest');
    await flush();
    expect(isLoaderShown()).toBe(false);
    expect(dialogMessage()).toBe(FAILED);
    expect(cards()).toHaveLength(0);
  });

  // Unlike an intranet-only category, 'All' still has the back end's items to show, so the failed
  // look-up stays silent.
  it('"All" with a failed look-up lists the back-end items and shows no dialog', async () => {
    t.http.on(IDENTITY, noUser);
    addLoaderAndLoad('All');
    await flush();
    expect(names()).toEqual(['All item']);
    expect(dialogMessage()).toBeNull();
    expect(isLoaderShown()).toBe(false);
  });

  // The rule isn't symmetrical: a back-end failure raises the dialog even when task cards are on
  // screen, because part of the list is then missing. The two 'Others' tasks stay usable behind
  // it.
  it.each([
    ['the call fails', down],
    ['the answer holds no list', { json: { Data: 'none' } }],
  ])('back end, %s: reported, standard failure; intranet cards already drawn stay', async (_case, answer) => {
    t.http.on(LIST, answer);
    addLoaderAndLoad('Others');
    await flush();
    expect(dialogMessage()).toBe(FAILED);
    expect(isLoaderShown()).toBe(false);
    expect(names()).toEqual(['Document Information', 'Drone Request']);
    expect(reports().length).toBeGreaterThan(0);
  });
});

describe('a category that was left', () => {
  it("drops the earlier category's answers, so no list mixes two categories", async () => {
    // Collects a release for each held answer: the list and the tasks of 'Others', then the list
    // of 'Leaves'.
    const waiting: (() => void)[] = [];
    t.http.on(LIST, (req) => new Promise<FakeAnswer>((r) => waiting.push(() => r(byCategory(req)))));
    t.http.on(
      TASKS,
      (_req) =>
        new Promise<FakeAnswer>((r) => waiting.push(() => r({ json: { d: { results: TASK_LIST } } }))),
    );
    loadAllNotifications('Others');
    // Lets the requests of 'Others' get under way before the category changes. Without it there
    // might be no old answer left to drop.
    await flush();
    loadAllNotifications('Leaves');
    await flush();
    // Releases the old answers as well as the new one. Drawing them all would mix 'Others' cards
    // into the leave list.
    for (const release of waiting) release();
    await flush();
    expect(names()).toEqual(['Leaves item']);
  });

  it('back to the tiles drops the answers still on their way, and their loader', async () => {
    vi.useFakeTimers();
    let release!: () => void;
    t.http.on(LIST, (req) => new Promise<FakeAnswer>((r) => (release = () => r(byCategory(req)))));
    showNotificationList('Leaves');
    // The list request goes out 500 ms after the tile opens. From here it is held open by the
    // fake, with the loader showing.
    await vi.advanceTimersByTimeAsync(500);
    expect(isLoaderShown()).toBe(true);
    checkRedirection();
    // The loader has to go at once, though the request is still pending; nothing later would take
    // it away once its answer is ignored.
    expect(isLoaderShown()).toBe(false);
    expect(visible('firstStep')).toBe(true);
    release();
    // The async form also runs promise callbacks, so the late answer has truly been handled before
    // the cards are counted.
    await vi.advanceTimersByTimeAsync(10);
    expect(cards()).toHaveLength(0);
  });
});

describe('tiles', () => {
  it('badges: a count above 0 sets "data-badge", 0 removes it; without stored counts nothing changes', () => {
    const tile = (id: string) => document.getElementById(id)!;
    // A badge is set by hand to show that `bindCount` leaves it alone while no counts are stored.
    // Later the stored AFE count of 0 removes that same badge.
    tile('afe-notf').setAttribute('data-badge', '9');
    bindCount();
    expect(tile('afe-notf').getAttribute('data-badge')).toBe('9');
    saveNotification(counts({ All: 35, AFE: 0, IntranetOverseasTravel: 2 }));
    bindCount();
    expect(tile('all-notf').getAttribute('data-badge')).toBe('35');
    expect(tile('oversease-travel-notf').getAttribute('data-badge')).toBe('2');
    expect(tile('afe-notf').hasAttribute('data-badge')).toBe(false);
  });

  // The refusal is immediate: no timer is advanced, and the list step is not opened first.
  it('a stored count of 0 answers "No Data Found" and the tiles stay', () => {
    saveNotification(counts({ TER: 0 }));
    showNotificationList('TER');
    expect(dialogMessage()).toBe('No Data Found');
    expect(visible('firstStep')).toBe(true);
    expect(visible('secondStep')).toBe(false);
  });

  it('without stored counts a tile opens its list, 500 ms later, and keeps the category', async () => {
    vi.useFakeTimers();
    showNotificationList('TER');
    expect(isLoaderShown()).toBe(true);
    expect(visible('secondStep')).toBe(true);
    expect(visible('firstStep')).toBe(false);
    expect(loadNotifType()).toBe('TER');
    // At 499 ms nothing has been sent; 20 ms later, at 519, exactly one request has. The step
    // change and the stored category don't wait for that delay.
    await vi.advanceTimersByTimeAsync(499);
    expect(sentTo(LIST)).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(20);
    expect(sentTo(LIST)).toHaveLength(1);
  });

  it.each([
    ['head office', 1, true],
    ['not head office', 0, false],
  ])('%s: attendance and overseas travel tiles', async (_case, isHeadOffice, hidden) => {
    saveUser(user({ isHeadOffice }));
    await loadValues();
    for (const id of ['attendance-notf', 'oversease-travel-notf'])
      expect(document.getElementById(id)?.classList.contains('hide')).toBe(hidden);
    // The leave tile is the control: head office hides the two listed tiles, not the whole set.
    expect(document.getElementById('leave-notf')?.classList.contains('hide')).toBe(false);
    expect(visible('firstStep')).toBe(true);
    expect(document.getElementById('divMainNotification')?.classList.contains('hide')).toBe(false);
  });

  it('a head-office user cannot open a hidden category, from a tap or the stored key', async () => {
    vi.useFakeTimers();
    // The flag is a string here and the number 1 in the test above; both must count as head
    // office.
    saveUser(user({ isHeadOffice: '1' }));
    showNotificationList('IntranetOverseasTravel');
    // The second way in: a stored category together with notifType in the address would normally
    // reopen the list. The 600 ms that follow outlast the 500 ms delay, so a forbidden request
    // would have been seen.
    saveNotifType('Attendance');
    history.replaceState(null, '', '/html/notification.html?notifType=AMCS&notifSubType=x');
    await loadValues();
    await vi.advanceTimersByTimeAsync(600);
    expect(sentTo(LIST)).toHaveLength(0);
    expect(visible('secondStep')).toBe(false);
  });

  it('back from the action page reopens the category last opened, with a fresh list', async () => {
    vi.useFakeTimers();
    saveNotifType('Leaves');
    history.replaceState(null, '', '/html/notification.html?notifType=Leave&notifSubType=Annual');
    // Not awaited yet, because the fake clock stands still until it is advanced below. The list
    // step is already visible before that.
    const start = loadValues();
    expect(visible('secondStep')).toBe(true);
    await vi.advanceTimersByTimeAsync(600);
    await start;
    const asked = sentTo(LIST).map((r) => new URL(r.url, 'http://x/').searchParams.get('notificationType'));
    // The category comes from the stored key 'Leaves', not from the item type 'Leave' in the
    // address.
    expect(asked).toEqual(['Leaves']);
  });

  it.each([
    ['emptied by the action: the tiles and "No Data Found", no list call', 0, false, 'No Data Found', 0],
    ['still holding items: its list', 2, true, null, 1],
  ])('a reopened category whose fresh count is %s', async (_case, fresh, listShown, message, listCalls) => {
    vi.useFakeTimers();
    // The stored count is 1 in both cases, so the outcome can only follow the fresh answer. With 0
    // the tiles return and no list is requested; with 2 the list opens, although the stored number
    // was different.
    saveNotification(counts({ TER: 1 }));
    t.http.on('GetNotificationCount', { json: counts({ TER: fresh }) });
    saveNotifType('TER');
    history.replaceState(null, '', '/html/notification.html?notifType=TER&notifSubType=TER');
    const start = loadValues();
    await vi.advanceTimersByTimeAsync(600);
    await start;
    expect(visible('secondStep')).toBe(listShown);
    expect(visible('firstStep')).toBe(!listShown);
    expect(dialogMessage()).toBe(message);
    expect(isLoaderShown()).toBe(false);
    expect(sentTo(LIST)).toHaveLength(listCalls);
  });
});

describe('opening an item', () => {
  // Holds characters that mean something in a query: & splits parameters, # starts the fragment
  // and + is read as a space. The Arabic letters and quotes must survive as well.
  const HARD = "R&D #1 'نور' + more";
  const query = (extra: Partial<NotificationDetailQuery> = {}): NotificationDetailQuery => ({
    serialNo: HARD,
    type: 'Leave',
    subType: 'FYI & co',
    notificationID: '#7',
    isHeadOfficeNotification: 'Y',
    leaveType: 'إجازة سنوية',
    itemKey: "a'b",
    itemType: 'LEAVE',
    isFusion: 'true',
    ...extra,
  });
  // Unpacks the object into nine positional strings. Swapping two of them would still compile, so
  // this order has to match the function's parameters.
  const open = (q: NotificationDetailQuery) =>
    showNotificationDetails(
      q.serialNo,
      q.type,
      q.subType,
      q.notificationID,
      q.isHeadOfficeNotification,
      q.leaveType,
      q.itemKey,
      q.itemType,
      q.isFusion,
    );

  // Runs after the outer `beforeEach` has loaded the markup, and puts the page on its list step
  // without requesting a list.
  beforeEach(() => {
    document.querySelector('.firstStep')?.classList.add('hide');
    document.querySelector('.secondStep')?.classList.remove('hide');
  });

  it('puts every value into the address, each encoded on its own, and runs the details loader', () => {
    const loader = vi.fn();
    setNotificationDetailsLoader(loader);
    const q = query();
    open(q);
    // The path stays the same: opening an item rewrites the query in place and loads no other
    // page.
    expect(location.pathname).toBe('/html/notification.html');
    const keys = [...new URLSearchParams(location.search).keys()];
    expect(keys).toEqual(Object.keys(q));
    // Each value is read back through the app's own `getQueryString`, so writing and reading are
    // checked as a pair. The loader must receive the same values without another decoding step.
    for (const [key, value] of Object.entries(q)) expect(getQueryString(key), key).toBe(value);
    expect(loader.mock.calls[0]?.[0].query).toEqual(q);
    expect(visible('thirdStep')).toBe(true);
    expect(visible('secondStep')).toBe(false);
  });

  it('the leave type goes along for "Leave" items only', () => {
    // The leave type is passed in but dropped, as the item is of type 'AFE'.
    open(query({ type: 'AFE' }));
    expect(getQueryString('leaveType')).toBe('');
  });

  it('a tapped card hands over its own values', async () => {
    const loader = vi.fn();
    setNotificationDetailsLoader(loader);
    t.http.on(LIST, {
      json: {
        Data: [
          item({
            NotificationID: HARD,
            NotificationName: 'Sick & "Leave"',
            IsFusion: true,
            ItemType: 'AMCS',
          }),
        ],
      },
    });
    loadAllNotifications('Leaves');
    await flush();
    // A real click covers the whole path: values written to the card's attributes, read back by
    // `cardTapped`, then handed to the loader and the address.
    cards()[0]!.click();
    expect(loader.mock.calls[0]?.[0].query).toMatchObject({
      serialNo: HARD,
      type: 'Leave',
      leaveType: 'Sick & "Leave"',
      itemType: 'AMCS',
      isFusion: 'true',
    });
    expect(getQueryString('serialNo')).toBe(HARD);
  });

  it('a DocuSign item opens the outside app and leaves the list and the address as they were', async () => {
    const before = location.href;
    open(query({ type: 'Docusign' }));
    await flush();
    // The address is compared in full, because a DocuSign item must leave before the query is
    // rewritten or the step changes.
    expect(location.href).toBe(before);
    expect(visible('secondStep')).toBe(true);
    expect(t.opened[0]).toMatch(/docusign/);
  });

  it('an intranet workflow the phone does not run is refused, on the list', () => {
    const loader = vi.fn();
    setNotificationDetailsLoader(loader);
    open(query({ type: 'Intranet', subType: 'Covid 19 Vaccine Confirmation' }));
    expect(dialogMessage()).toBe('This workflow is not supported in mobile');
    expect(visible('secondStep')).toBe(true);
    // The address still describes a valid item, so the refusal has to come before the loader runs.
    expect(loader).not.toHaveBeenCalled();
    // The counterpart: a supported workflow reaches the loader, which shows that the refusal went
    // by subType and not by the 'Intranet' type.
    open(query({ type: 'Intranet', subType: 'SOW Service Request' }));
    expect(loader).toHaveBeenCalledTimes(1);
  });
});

describe('back', () => {
  it('details to the same list without a new call, list to the tiles, tiles to home', async () => {
    setNotificationDetailsLoader(vi.fn());
    loadAllNotifications('Leaves');
    // Steps are switched by hand because `loadAllNotifications` is called directly here, without
    // going through a tile.
    document.querySelector('.firstStep')?.classList.add('hide');
    document.querySelector('.secondStep')?.classList.remove('hide');
    await flush();
    cards()[0]!.click();
    // Taken after the item is opened, so the comparison below counts requests made by going back
    // and nothing earlier.
    const calls = t.http.sent.length;
    checkRedirection();
    expect(location.search).toBe('?main=true');
    expect([visible('secondStep'), visible('thirdStep')]).toEqual([true, false]);
    expect(names()).toEqual(['Leaves item']);
    expect(t.http.sent.length).toBe(calls);
    checkRedirection();
    expect([visible('firstStep'), visible('secondStep')]).toEqual([true, false]);
    // Still empty after two steps back: those were changes within the page. The third leaves it
    // for home.
    expect(t.navigations).toEqual([]);
    checkRedirection();
    expect(t.navigations).toEqual(['index2.html']);
  });

  it('an item stays current until it is closed or another one opens', () => {
    const loader = vi.fn<(c: DetailsContext) => void>();
    setNotificationDetailsLoader(loader);
    document.querySelector('.firstStep')?.classList.add('hide');
    // Opens the same item with identical values both times, so being current depends on the
    // opening and not on the item's id.
    const open = () => showNotificationDetails('1', 'AFE', 'AFE', 'T-1', '', '', '', '', '');
    open();
    const first = loader.mock.calls[0]![0];
    expect(first.isCurrent()).toBe(true);
    open();
    const second = loader.mock.calls[1]![0];
    expect([first.isCurrent(), second.isCurrent()]).toEqual([false, true]);
    // Closing the details ends the second opening too, without another one taking its place.
    checkRedirection();
    expect(second.isCurrent()).toBe(false);
  });

  it('for information: details to the list, the list to home', () => {
    loadPage('notification-fyi');
    // This page starts from its details step; it goes home from the list, with no tiles in
    // between.
    document.querySelector('.secondStep')?.classList.add('hide');
    document.querySelector('.thirdStep')?.classList.remove('hide');
    checkRedirectionFYI();
    expect([visible('secondStep'), visible('thirdStep')]).toEqual([true, false]);
    expect(location.search).toBe('?main=true');
    checkRedirectionFYI();
    expect(t.navigations).toEqual(['index2.html']);
  });
});

describe('the for-information list', () => {
  beforeEach(() => loadPage('notification-fyi'));

  // Starts the load without awaiting it, since a wait inside would not end while the fake clock
  // stands still. Advancing 500 ms lets it finish, and then the promise can be awaited.
  async function load(): Promise<void> {
    vi.useFakeTimers();
    const done = loadFYINotification();
    await vi.advanceTimersByTimeAsync(500);
    await done;
  }

  it('keeps each item’s Fusion flag and feedback items; no icon for the back-office sources', async () => {
    saveFeedbacks([{ NotificationID: 'old' }]);
    t.http.on(FYI, {
      json: {
        Data: [
          item({
            NotificationID: '300000091090',
            IsFusion: true,
            ItemType: 'LEAVE',
            NotificationSubType: 'FYI',
          }),
          item({ NotificationID: 'AFE-1', NotificationType: 'AFE' }),
          item({ NotificationID: '7010', NotificationType: 'Feedback', NotificationName: 'Customer focus' }),
        ],
      },
    });
    await load();
    const [leave, afe, feedback] = cards();
    expect(values(leave!)).toMatchObject({ isFusion: 'true', itemType: 'LEAVE', subType: 'FYI' });
    expect(leave!.querySelector('img')?.getAttribute('src')).toBe('../img/Leave.png');
    // The AFE card has no image element at all, while the leave card beside it gets one.
    expect(afe!.querySelector('img')).toBeNull();
    // Here a feedback item is headed by its own name; in the pending list the heading is
    // 'Feedback' and the name moves to the title.
    expect(feedback!.querySelector('.notif-name')?.textContent).toBe('Customer focus');
    expect(loadFeedbacks()).toEqual([expect.objectContaining({ NotificationID: '7010' })]);
    expect(isLoaderShown()).toBe(false);
    const query = Object.fromEntries(new URL(sentTo(FYI)[0]!.url, 'http://x/').searchParams);
    // For this non-Fusion user the id is 5310, as in the pending list, and `isPending` is sent as
    // the text 'false'.
    expect(query).toMatchObject({ userName: 'MANAGER', userId: '5310', isPending: 'false' });
  });

  // An empty list is a normal answer with its own message; the standard failure text is kept for a
  // call that went wrong.
  it.each([
    ['an empty answer', { json: { Data: [] } }, 'No Data Found'],
    ['a failed call', { status: 500, text: 'boom' } as FakeAnswer, FAILED],
  ])('%s', async (_case, answer, message) => {
    t.http.on(FYI, answer);
    await load();
    expect(dialogMessage()).toBe(message);
    expect(isLoaderShown()).toBe(false);
  });
});
