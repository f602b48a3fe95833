// The clock in and out page: the stored history, the details of one day, the punch road (fresh
// position fix, location check, punch) with each way it can end, and the running clock.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { UserRecord } from '../../../app/Managers/DataManager.ts';
import type { PositionRecord } from '../../../app/Platform/types.ts';
import {
  type FakeAnswer,
  flush,
  installFakePlatform,
  type SentRequest,
  type TestPlatform,
} from '../fakes.ts';

const ROOT = join(import.meta.dirname, '..', '..', '..');
const FAILED = "Failed, The Operation couldn't be completed";
const CHECK = '/api/Attendance/CheckValidLocation';
const PUNCH = '/api/Attendance/ClockInOut';
const LOG = '/api/Log/LogError';

/**
 * The employee number returns in both request bodies below, as employeeId in the location check
 * and as employeeNumber in the punch.
 */
const ERP_USER = {
  userId: 10452,
  employeeId: '100452',
  userName: 'ERP.USER',
  isFusion: false,
  empList: [],
  permissions: [],
} as unknown as UserRecord;

/**
 * The second day is the awkward one: InLocation is absent, OutTimeString is null and the remarks
 * hold markup that must be shown as typed.
 */
const HISTORY = [
  {
    WeekDay: 'Tuesday',
    ShiftDate: '2027-01-26T00:00:00',
    InTimeString: '07:24 AM',
    InLocation: 'Head Office Gate 1',
    OutTimeString: '03:41 PM',
    OutLocation: 'Head Office Gate 2',
    Remarks: '',
  },
  {
    WeekDay: 'Monday',
    ShiftDate: '2027-01-25T00:00:00',
    InTimeString: '07:58 AM',
    OutTimeString: null,
    Remarks: 'Missed clock out <b>twice</b>',
  },
];

const HEAD_OFFICE: PositionRecord = {
  coords: { latitude: 24.4539, longitude: 54.3773, accuracy: 8 },
  timestamp: 0,
};

function pageBody(): string {
  const text = readFileSync(join(ROOT, 'app', 'html', 'check_in_out.html'), 'utf8');
  return text.slice(text.indexOf('>', text.indexOf('<body')) + 1, text.indexOf('</body>'));
}

/**
 * These are types alone and load nothing. The modules themselves come in beforeAll, after a
 * platform and markup have been set up.
 */
type Page = typeof import('../../../app/Controllers/check_in_outController.ts');
type Ui = typeof import('../../../app/Managers/UIManager.ts');
type Data = typeof import('../../../app/Managers/DataManager.ts');

let page: Page;
let ui: Ui;
let data: Data;

// The modules are imported once for the whole file, with a platform and the page's markup already
// in place. That is why open() renews both for each test and starts the page by calling loadValues
// itself.
beforeAll(async () => {
  installFakePlatform();
  document.body.innerHTML = pageBody();
  data = await import('../../../app/Managers/DataManager.ts');
  ui = await import('../../../app/Managers/UIManager.ts');
  page = await import('../../../app/Controllers/check_in_outController.ts');
});

// Stops the running clock, which would otherwise go on ticking into the next test.
afterEach(() => page.stopInterval());

interface Setup {
  history?: unknown;
  answers?: Record<string, FakeAnswer | ((req: SentRequest) => FakeAnswer | Promise<FakeAnswer>)>;
  position?: (options: unknown) => Promise<PositionRecord>;
}

let t: TestPlatform;
let positionAsks: unknown[];

/**
 * Opens the page with the given history, answers and position source. Without a setup, the
 * position is HEAD_OFFICE, both calls succeed and no history is stored.
 */
function open(setup: Setup = {}): void {
  positionAsks = [];
  const ask = setup.position ?? (async () => HEAD_OFFICE);
  t = installFakePlatform({
    position: {
      // Notes the options before asking, so an attempt that fails or never settles is counted as
      // well.
      current: (options) => {
        positionAsks.push(options);
        return ask(options);
      },
    },
  });
  data.saveUser(ERP_USER);
  // Undefined means nothing is stored, which differs from storing an empty list. The cast lets a
  // test store a value that isn't a list.
  if (setup.history !== undefined) data.saveClockInOutHistory(setup.history as unknown[]);
  t.http.on(LOG, { json: true });
  t.http.on(CHECK, { json: { Error: 0, ErrorMSG: null, Content: 'Head Office Gate 1' } });
  t.http.on(PUNCH, { json: { Error: 0, ErrorMSG: null, Content: 'Clocked in' } });
  // Registered after the defaults, and the tests below count on the later answer winning for the
  // same address.
  for (const [match, answer] of Object.entries(setup.answers ?? {})) t.http.on(match, answer);
  document.body.innerHTML = pageBody();
  // Replacing the body's content also removed a loader added earlier, so it is appended again
  // before the page starts.
  ui.appendLoader();
  page.loadValues();
}

/**
 * Leaves out error reports, so counts and orders speak of the attendance calls alone.
 */
const appCalls = () => t.http.sent.filter((r) => !r.url.includes(LOG));
const reported = () => t.http.sent.filter((r) => r.url.includes(LOG)).map((r) => r.json);
const loaderShown = () => ui.isLoaderShown();
/**
 * Reads the table as text, cell by cell. Elements within a cell join without a gap, hence
 * "Tuesday26/1/2027".
 */
const rows = () =>
  [...document.querySelectorAll<HTMLTableRowElement>('#table tr')].map((tr) =>
    [...tr.cells].map((td) => td.textContent),
  );
/**
 * every() is true for an empty set, so a class that no element carries would count as visible. The
 * expectations of false are what prove that the class exists.
 */
const visible = (cls: string) =>
  [...document.getElementsByClassName(cls)].every((el) => !el.classList.contains('hide'));

describe('history', () => {
  it('draws one row per stored day with its remarks, dates as D/M/YYYY and missing values empty, and asks nothing', () => {
    open({ history: HISTORY });
    expect(rows()).toEqual([
      ['Tuesday26/1/2027', '07:24 AMHead Office Gate 1', '03:41 PMHead Office Gate 2'],
      ['Monday25/1/2027Missed clock out <b>twice</b>', '07:58 AM', ''],
    ]);
    const second = document.querySelectorAll<HTMLElement>('#table tr')[1];
    // The spread makes a plain object of the dataset, and toEqual then compares its full set of
    // keys. The missing out time leaves no outTime attribute at all.
    expect({ ...second?.dataset }).toEqual({
      action: 'showClockDetails',
      inTime: '07:58 AM',
      remarks: 'Missed clock out <b>twice</b>',
    });
    expect(ui.dialogMessage()).toBeNull();
    // The history comes from storage, so drawing it must not send a request.
    expect(appCalls()).toEqual([]);
  });

  // Both rows must end in the failure dialog, in contrast to the empty list in the next test,
  // which is a valid history.
  it.each([
    ['nothing stored', undefined],
    ['a value that is no list', { Error: 1 }],
  ])('with %s shows the standard failure and an empty table', (_label, history) => {
    open({ history });
    expect(rows()).toEqual([]);
    expect(ui.dialogMessage()).toBe(FAILED);
  });

  it('an empty history is no failure', () => {
    open({ history: [] });
    expect(rows()).toEqual([]);
    expect(ui.dialogMessage()).toBeNull();
  });
});

describe('details of a day', () => {
  it.each([
    ['in and out', 0, ['07:24 AM', '03:41 PM', ''], true, true],
    ['in without out', 1, ['07:58 AM', '', 'Missed clock out <b>twice</b>'], true, false],
  ])(
    'a tap on a row with %s fills the dialog and shows only the times given',
    (_l, index, texts, inShown, outShown) => {
      open({ history: HISTORY });
      const dialog = document.getElementById('exampleModalCenter');
      expect(dialog?.classList.contains('hide')).toBe(true);
      // A row has three cells, so index * 3 + 1 picks the middle one: cell 1 for the first day,
      // cell 4 for the second. The tap lands on a cell although the action is on the row, so it
      // has to be found from the cell upwards.
      document.querySelectorAll<HTMLElement>('#table tr td')[index * 3 + 1]?.click();
      expect(dialog?.classList.contains('hide')).toBe(false);
      expect(
        ['spanStartTime', 'spanEndTime', 'spanRemarks'].map((id) => document.getElementById(id)?.textContent),
      ).toEqual(texts);
      expect(visible('no-clock-in')).toBe(inShown);
      expect(visible('no-clock-out')).toBe(outShown);
    },
  );

  it('an out time without an in time hides the in-time elements', () => {
    open({ history: [] });
    // Called directly, because neither stored day has an out time without an in time.
    page.showClockDetails('', '04:02 PM', '');
    expect(visible('no-clock-in')).toBe(false);
    expect(visible('no-clock-out')).toBe(true);
  });

  it('closes from its button and the backdrop, not from a tap inside it; back closes it before leaving', () => {
    open({ history: HISTORY });
    const dialog = document.getElementById('exampleModalCenter') as HTMLElement;
    const isOpen = () => !dialog.classList.contains('hide');
    page.showClockDetails('07:24 AM', '', '');
    // A tap on an element inside the dialog bubbles up through it as well, so the page has to tell
    // this from a tap on the dialog element itself, which is the backdrop tapped next.
    document.getElementById('spanRemarks')?.click();
    expect(isOpen()).toBe(true);
    dialog.click();
    expect(isOpen()).toBe(false);
    page.showClockDetails('07:24 AM', '', '');
    dialog.querySelector<HTMLElement>('button[data-action="closeClockDetails"]')?.click();
    expect(isOpen()).toBe(false);
    page.showClockDetails('07:24 AM', '', '');
    // With the dialog open, going back is spent on closing it; the empty navigation list shows
    // that the page wasn't left.
    page.goBack();
    expect(isOpen()).toBe(false);
    expect(t.navigations).toEqual([]);
  });
});

describe('punch', () => {
  it.each([
    ['IN', 'You have checked in successfully'],
    ['OUT', 'You have checked out successfully'],
  ])(
    '%s: a fresh fix, the location check, then the punch at the place the check named',
    async (kind, message) => {
      open({ history: HISTORY });
      await page.clockInOutAction(kind);
      // A maximumAge of 0 rules out a cached position, so a punch can't rest on where the phone
      // was earlier.
      expect(positionAsks).toEqual([{ enableHighAccuracy: true, maximumAge: 0 }]);
      // Checks order, address and body together. The slice drops the host. The coordinates travel
      // as strings, and the punch's location is the Content of the check's answer, not something
      // the page worked out.
      expect(appCalls().map((r) => [r.method, r.url.slice(r.url.indexOf('/api/')), r.json])).toEqual([
        ['POST', CHECK, { employeeId: '100452', longitude: '54.3773', latitude: '24.4539' }],
        ['POST', PUNCH, { employeeNumber: '100452', punchType: kind, location: 'Head Office Gate 1' }],
      ]);
      expect(ui.dialogMessage()).toBe(message);
      expect(document.querySelector('#divDialog .dialog-success')).not.toBeNull();
      expect(loaderShown()).toBe(false);
      // The table still shows the two stored days: a punch adds no row of its own.
      expect(rows()).toHaveLength(2);
      expect(reported()).toEqual([]);
    },
  );

  it('the clock-out control sends OUT', async () => {
    open({ history: HISTORY });
    document.getElementById('btnClockOut')?.click();
    // A click returns before the position, check and punch have run, so they need time to finish.
    await flush();
    expect(appCalls().find((r) => r.url.includes(PUNCH))?.json).toMatchObject({ punchType: 'OUT' });
  });

  it('without a position fix shows the platform text, reports it and asks the back end nothing', async () => {
    open({
      history: HISTORY,
      // Throwing in an async function yields a rejected promise, the way a denied position reaches
      // the page.
      position: async () => {
        throw new Error('User denied Geolocation');
      },
    });
    await page.clockInOutAction('IN');
    expect(ui.dialogMessage()).toBe('User denied Geolocation');
    expect(appCalls()).toEqual([]);
    // The report is searched as text, so the test doesn't depend on its exact shape.
    expect(JSON.stringify(reported())).toContain('User denied Geolocation');
    expect(loaderShown()).toBe(false);
  });

  // The second row gives the verdict as the string '2', which must count as a refusal just like
  // the number 1; its empty message falls back to the standard text.
  it.each([
    [
      'its own text',
      { Error: 1, ErrorMSG: 'You are not at an allowed location', Content: null },
      'You are not at an allowed location',
    ],
    ['no text', { Error: '2', ErrorMSG: '', Content: null }, FAILED],
  ])('a refused place with %s records nothing', async (_l, answer, message) => {
    open({ history: HISTORY, answers: { [CHECK]: { json: answer } } });
    await page.clockInOutAction('IN');
    expect(ui.dialogMessage()).toBe(message);
    // Exactly one call, the check: after a refusal the punch must not be sent.
    expect(appCalls().map((r) => r.url)).toEqual([expect.stringContaining(CHECK)]);
    expect(loaderShown()).toBe(false);
  });

  // The last column is the number of attendance calls: 1 when the chain stops at the location
  // check, 2 when the punch was sent too. A check without an Error field isn't taken as passed. A
  // refused punch shows the standard text, whereas a refused place shows its own.
  it.each([
    ['a lost location check', { [CHECK]: { status: 500, statusText: 'Server Error', text: 'down' } }, 1],
    ['a location check without a verdict', { [CHECK]: { json: { Content: 'Head Office Gate 1' } } }, 1],
    ['a lost punch', { [PUNCH]: { status: 503, statusText: 'Unavailable', text: '' } }, 2],
    ['an empty punch answer', { [PUNCH]: { text: '', contentType: 'application/json' } }, 2],
    ['a false punch answer', { [PUNCH]: { json: false } }, 2],
    ['a punch the back end refused', { [PUNCH]: { json: { Error: 1, ErrorMSG: 'Punch window closed' } } }, 2],
  ])('%s ends in the standard failure, reported', async (_l, answers, calls) => {
    open({ history: HISTORY, answers });
    await page.clockInOutAction('IN');
    expect(ui.dialogMessage()).toBe(FAILED);
    expect(appCalls()).toHaveLength(calls);
    expect(reported().length).toBeGreaterThan(0);
    expect(loaderShown()).toBe(false);
  });

  it('the loader covers the page from the position request to the last answer; a second tap meanwhile sends nothing', async () => {
    let release: (p: PositionRecord) => void = () => undefined;
    let answerPunch: (a: FakeAnswer) => void = () => undefined;
    open({
      history: HISTORY,
      position: () => new Promise((resolve) => (release = resolve)),
      answers: { [PUNCH]: () => new Promise((resolve) => (answerPunch = resolve)) },
    });
    // Left unawaited on purpose, since it can't finish until the test releases the position and
    // the punch.
    const first = page.clockInOutAction('IN');
    expect(loaderShown()).toBe(true);
    // Awaiting the second tap is possible because it returns at once while the first is still
    // pending. No second position request follows.
    await page.clockInOutAction('OUT');
    expect(positionAsks).toHaveLength(1);
    release(HEAD_OFFICE);
    // Lets the location check pass and the punch go out. Before that answerPunch is still the
    // empty function, and calling it would leave the first tap waiting for good.
    await flush();
    expect(loaderShown()).toBe(true);
    answerPunch({ json: { Error: 0, Content: 'ok' } });
    await first;
    expect(loaderShown()).toBe(false);
    // The location check has no punchType, hence undefined; the single punch is the first tap's
    // IN, and the OUT left no trace.
    expect(appCalls().map((r) => (r.json as { punchType?: string }).punchType)).toEqual([undefined, 'IN']);
  });
});

describe('running clock', () => {
  // Takes months from 1, as people write them, while Date counts from 0: 3 becomes 2, which is
  // March.
  const at = (y: number, m: number, d: number, h: number, min: number, s: number) =>
    new Date(y, m - 1, d, h, min, s);

  // Covers both turns of the 12-hour clock: hour 0 reads 12 AM, hour 12 reads 12 PM, and 15 reads
  // 03 PM. The leading space belongs to the time text.
  it.each([
    [at(2021, 3, 9, 9, 5, 3), '2021 March 09 TUE', ' 09:05:03 AM'],
    [at(2021, 3, 9, 15, 5, 9), '2021 March 09 TUE', ' 03:05:09 PM'],
    [at(2027, 1, 31, 0, 0, 0), '2027 January 31 SUN', ' 12:00:00 AM'],
    [at(2026, 12, 5, 12, 30, 59), '2026 December 05 SAT', ' 12:30:59 PM'],
  ])('%s shows "%s" and "%s"', (when, date, time) => {
    expect(page.clockDateText(when)).toBe(date);
    expect(page.clockTimeText(when)).toBe(time);
  });

  it('ticks with the phone clock until "stop-interval" is pressed, which also leaves for home', async () => {
    open({ history: [] });
    t.clock.set(at(2021, 3, 9, 9, 5, 3).getTime());
    // A real wait, because the page's interval runs in real time and merely reads the hour from
    // the faked clock. The first tick has to come within these 150 ms.
    await new Promise((r) => setTimeout(r, 150));
    expect(document.getElementById('time-part')?.textContent).toBe(' 09:05:03 AM');
    expect(document.getElementById('date-part')?.textContent).toBe('2021 March 09 TUE');
    document.getElementById('stop-interval')?.click();
    expect(t.navigations).toEqual(['index2.html']);
    t.clock.set(at(2021, 3, 9, 9, 6, 0).getTime());
    // The faked clock has moved on by 57 seconds, and the wait is longer than the one that
    // sufficed for a tick before, so a clock still running would have repainted by now.
    await new Promise((r) => setTimeout(r, 250));
    expect(document.getElementById('time-part')?.textContent).toBe(' 09:05:03 AM');
  });
});
