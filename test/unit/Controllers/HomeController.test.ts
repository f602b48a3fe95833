/*
 * Loads the home page controller against the real markup of index2.html on a faked platform, then
 * checks what reaches the page, the session, the network and the navigations. Tests that need the
 * page go through openHome, which builds the page, the fakes and the signed-in user before it
 * imports the controller, so what the controller reads while loading is already in place. Tests
 * then register answers on t.http, call a controller method and read the results from the DOM or
 * from t. The session flag updateDocuments keeps the documents reminder quiet, so the reminder
 * tests that open the page remove it first. The renewal window itself is checked by calling
 * markDorRenewal directly.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import type { UserRecord } from '../../../app/Managers/DataManager.ts';
import { markDorRenewal } from '../../../app/Managers/DorRenewal.ts';
import { flush, type TestPlatform } from '../fakes.ts';

/**
 * Reading the shipped page, and not a copy, ties these tests to its ids and classes: renaming one
 * in the markup shows up here.
 */
const markup = readFileSync(join(import.meta.dirname, '../../../app/html/index2.html'), 'utf8');
/**
 * Takes what lies between the body tags, without the tags themselves. Markup with no body element
 * gives an empty string, on which every look-up by id finds nothing.
 */
const body = /<body[^>]*>([\s\S]*)<\/body>/.exec(markup)?.[1] ?? '';

/**
 * An import inside a type is erased, so this line does not load the controller. A real import up
 * here would run it before the fakes and the user exist.
 */
type Home = typeof import('../../../app/Controllers/HomeController.ts');

/**
 * Opens the page as a signed-in user. Fields given in user replace the defaults, and an explicit
 * undefined does so too, which is how the case without permissions is made. Use setup for whatever
 * must be true before the controller loads; register other answers on the returned t.
 */
async function openHome(
  user: Partial<UserRecord>,
  setup?: (t: TestPlatform) => void,
): Promise<{ t: TestPlatform; home: Home }> {
  // A fresh module graph per page load, as a real page change gives.
  vi.resetModules();
  // Refilling the body also drops dialogs, loaders and reminder rows left by the test before.
  // Script elements inserted through innerHTML do not run, so the controller starts through the
  // import below and not through the page.
  document.body.innerHTML = body;
  // These imports must follow resetModules. They then come from the same fresh module graph as the
  // controller, so all of them share one platform and one user store.
  const { installFakePlatform } = await import('../fakes.ts');
  const { saveUser } = await import('../../../app/Managers/DataManager.ts');
  const t = installFakePlatform();
  // Marks the reminder as already done for this session. Without it, a test about something else
  // could send reminder requests of its own.
  t.platform.session.setItem('updateDocuments', 'true');
  saveUser({ employeeId: '100452', userId: 10452, groupId: 81, fullName: 'Amal', ...user } as UserRecord);
  // A general answer for addresses under /api/, so a request a test does not care about succeeds.
  // Tests add their own answers for the addresses they examine.
  t.http.on('/api/', { json: { Error: 0 } });
  // The last moment to change the session before the controller is loaded; the signed-out test
  // uses it to take the user away.
  setup?.(t);
  const home = (await import('../../../app/Controllers/HomeController.ts')) as Home;
  return { t, home };
}

/**
 * Looks at the element's own hide class, not at its parents, so a tile inside a hidden section
 * still counts as shown. An id that is not on the page counts as not shown.
 */
const shown = (id: string) => {
  const el = document.getElementById(id);
  return el !== null && !el.classList.contains('hide');
};
/**
 * Turns perms(1, ' 17') into [{ permissionID: 1 }, { permissionID: ' 17' }]. Texts are accepted
 * because the controller has to match ids in both forms.
 */
const perms = (...ids: (number | string)[]) => ids.map((permissionID) => ({ permissionID }));

describe('tiles by permission', () => {
  // Each case holds a label, the user fields, the ids that must show and the ids that must stay
  // hidden. The text ' 17' with its leading space must still light div-17, and isHeadOffice is
  // tried as a number and as the text '1'.
  it.each([
    ['ids as numbers', { permissions: perms(1, 17) }, ['div-1', 'div-17'], ['div-2', 'div-18']],
    ['ids as texts', { permissions: perms('1', ' 17') }, ['div-1', 'div-17'], ['div-2']],
    ['24 and 48 off head office', { permissions: perms(24, 48), isHeadOffice: 0 }, ['div-24', 'div-48'], []],
    [
      '24, 48 and 18 hidden for head office',
      { permissions: perms(24, 48, 18, 1), isHeadOffice: '1' },
      ['div-1'],
      ['div-24', 'div-48', 'div-18'],
    ],
    [
      '26, 27 and 40 need no tile of their own',
      { permissions: perms(26, 27, 40) },
      ['divChat', 'dvCovid', 'dvIDCardFooter'],
      [],
    ],
    ['no permissions at all', { permissions: undefined }, [], ['div-1', 'divChat']],
  ])('%s', async (_label, user, visible, hidden) => {
    const { home } = await openHome(user as Partial<UserRecord>);
    home.loadPermissions();
    // The id given as second argument becomes the failure message, so a failing loop names the
    // tile.
    for (const id of visible) expect(shown(id), id).toBe(true);
    for (const id of hidden) expect(shown(id), id).toBe(false);
  });

  it('shows only the sections that hold a visible tile, and says Leave Cancellation to head office only', async () => {
    const { home } = await openHome({ permissions: perms(17), isHeadOffice: 1 });
    home.loadPermissions();
    const visible = (cls: string) => !document.querySelector(`.${cls}`)?.classList.contains('hide');
    // Permission 17 has its tile in the approval section, so that section opens while the two
    // without a visible tile stay hidden.
    expect(['approvalDiv', 'peopleDiv', 'hrmsDiv'].map(visible)).toEqual([true, false, false]);
    expect(document.getElementById('spnLeaveResum')?.textContent).toBe('Leave Cancellation');
    // The value 2 is truthy but is not head office, so the wording must depend on the value 1 and
    // not on the field merely being set.
    const other = await openHome({ permissions: perms(5), isHeadOffice: 2 });
    other.home.loadPermissions();
    expect(document.getElementById('spnLeaveResum')?.textContent).toBe('Leave Resumption');
  });
});

describe('badges', () => {
  it('paints the inbox total and clears it when a fresh count is 0', async () => {
    const { t, home } = await openHome({ permissions: [] });
    // bindCount takes the counts from the session as JSON text, and it reads them again on each
    // call, which the second half of this test relies on.
    t.platform.session.setItem('notifCount', JSON.stringify({ All: 3 }));
    home.bindCount();
    const badge = document.getElementById('iNotificationCount');
    expect(badge?.getAttribute('data-badge')).toBe('3');
    expect(document.getElementById('divNotificationCount')?.textContent).toBe('3');
    // A total of 0 must take the badge away. Writing "0" into data-badge would leave an empty
    // count painted on the icon.
    t.platform.session.setItem('notifCount', JSON.stringify({ All: 0 }));
    home.bindCount();
    expect(badge?.hasAttribute('data-badge')).toBe(false);
    expect(badge?.classList.contains('badge1')).toBe(false);
  });
});

describe('preparing tiles', () => {
  // Gives null when no dialog is on the page, so "no message" can be told from a message with
  // empty text.
  const dialog = () => document.getElementById('dialogMessage')?.textContent ?? null;

  it('stores each list, then opens the page', async () => {
    const { t, home } = await openHome({ permissions: [] });
    // The pattern accepts any list title, so one answer serves whichever lists the tile asks for.
    t.http.on(/getbytitle\('[^']*'\)\/items/, { json: { d: { results: [{ Title: 'VPN' }] } } });
    await home.computerPressed();
    expect(t.platform.session.getItem('systemNamesSessionVar')).toBe('[{"Title":"VPN"}]');
    expect(t.navigations).toEqual(['add_new_request.html']);
  });

  it('a failing second look-up hides the loader, shows the failure and stays home', async () => {
    const { t, home } = await openHome({ permissions: [] });
    // The counter is raised before the comparison, so the first look-up succeeds, the second fails
    // with 500 and any later one would succeed again.
    let calls = 0;
    t.http.on(/getbytitle/, () =>
      ++calls === 2
        ? { status: 500, statusText: 'Server Error', text: 'x' }
        : { json: { d: { results: [] } } },
    );
    // Removes a loader that came with the page markup, so the one checked at the end is the one
    // appended here.
    document.getElementById('divLoader')?.remove();
    // Imported here and not at the top of the file, so that it is the same module instance the
    // controller uses after the reset.
    const { appendLoader, isLoaderShown } = await import('../../../app/Managers/UIManager.ts');
    appendLoader();
    await home.computerPressed();
    expect(isLoaderShown()).toBe(false);
    expect(dialog()).toBe("Failed, The Operation couldn't be completed");
    expect(t.navigations).toEqual([]);
    // Nothing is rolled back on failure: the list that arrived first stays stored as '[]', while
    // the other key is not written at all.
    expect(t.platform.session.getItem('accessTypesSessionVar')).toBe('[]');
    expect(t.platform.session.getItem('requestTypesSessionVar')).toBeNull();
  });

  it('the telecom tile shows the failure message of its second look-up', async () => {
    const { t, home } = await openHome({ permissions: [] });
    let calls = 0;
    // When the error body carries error.message.value, that text is shown after "Failed: " in
    // place of the general failure message.
    t.http.on(/getbytitle/, () =>
      ++calls === 2
        ? {
            status: 404,
            statusText: 'Not Found',
            json: { error: { message: { value: 'List does not exist.' } } },
          }
        : { json: { d: { results: [] } } },
    );
    await home.telecomPressed();
    expect(dialog()).toBe('Failed: List does not exist.');
  });

  // The last two columns are the stored text and the pages opened. An answer can arrive with HTTP
  // success and still report an error through its Error field; the tile must then store nothing
  // and stay on the home page.
  it.each([
    [
      'stores the three lists and opens the form',
      { Error: 0, ErrorMSG: null, Content: [{ titleField: 'Late Coming', idField: 'LATE' }] },
      '[{"titleField":"Late Coming","idField":"LATE"}]',
      ['Planned-lateness-early-leave-request.html'],
    ],
    ['an answer that reports an error stops the tile', { Error: 1, ErrorMSG: 'No lists' }, null, []],
  ])('the planned-lateness tile %s', async (_label, answer, stored, navigations) => {
    const { t, home } = await openHome({ permissions: [] });
    t.http.on('PlannedLateness', { json: answer });
    await home.plannedPressed();
    // One answer serves all three look-ups, so the three keys hold the same text. A non-empty
    // navigations column marks the successful case here and in the dialog check below.
    for (const key of ['AttendTypeSessionVar', 'AttendPurposeSessionVar', 'AttendExpectedTimeSessionVar'])
      expect(t.platform.session.getItem(key)).toBe(navigations.length ? stored : null);
    expect(t.navigations).toEqual(navigations);
    expect(dialog()).toBe(navigations.length ? null : "Failed, The Operation couldn't be completed");
  });

  it('the roster tile on a day without a row keeps what was stored', async () => {
    const { t, home } = await openHome({ permissions: [] });
    t.platform.session.setItem('todayShiftData', '{"ShiftName":"old"}');
    // An empty array means no shift row for today. The page still opens, and the older stored
    // value is left as it was, not overwritten with an empty one.
    t.http.on('Shift', { json: [] });
    await home.reroridPressed();
    expect(t.platform.session.getItem('todayShiftData')).toBe('{"ShiftName":"old"}');
    expect(t.navigations).toEqual(['rerorid.html']);
  });
});

describe('documents-of-record reminder', () => {
  // The window runs six calendar months ahead and includes its last day. From 31 August 2027, six
  // months on is 31 February 2028; that February has 29 days, so the date rolls over by two to 2
  // March. That day is still due and 3 March is not.
  it.each([
    ['exactly six months ahead', '2027-01-31T10:00:00', '2027-07-31', 'ENABLE'],
    ['one day more', '2027-01-31T10:00:00', '2027-08-01', 'DISABLE'],
    ['a past date', '2027-01-31T10:00:00', '2026-05-01', 'ENABLE'],
    ['the end of August runs into March', '2027-08-31T09:00:00', '2028-03-02', 'ENABLE'],
    ['the end of August, a day later', '2027-08-31T09:00:00', '2028-03-03', 'DISABLE'],
  ])('window: %s', (_label, now, dateTo, mark) => {
    const [row] = markDorRenewal([{ DATE_TO: dateTo, DOCUMENTS_OF_RECORD_ID: 1 }], [], new Date(now));
    expect(row?.UPDATE_BUTTON).toBe(mark);
  });

  it('a due document with a request in progress is not due', () => {
    // The date lies inside the window, so the request alone turns the mark to DISABLE. The ids are
    // compared across types: the text '7' matches the number 7.
    const [row] = markDorRenewal(
      [{ DATE_TO: '2027-03-01', DOCUMENTS_OF_RECORD_ID: 7 }],
      [{ DORID: '7' }],
      new Date('2027-01-31T10:00:00'),
    );
    expect(row?.UPDATE_BUTTON).toBe('DISABLE');
  });

  it.each([
    ['off head office, holding 24 and 48', 0, 1],
    ['head office, holding 24 and 48', 1, 0],
  ])('tiles 24 and 48 %s start the reminder 300 ms later: %i asked', async (_label, isHeadOffice, asked) => {
    const { t, home } = await openHome({ permissions: perms(24, 48), isHeadOffice, isFusion: false });
    t.platform.session.removeItem('updateDocuments');
    t.http.on('GetDORList', { json: { Table: [] } });
    // A function and not a value, because the requests have to be counted again after the timers
    // have moved.
    const reminders = () => t.http.sent.filter((r) => r.url.includes('GetDORList')).length;
    // Switched on after openHome, so the imports run on real time. The finally block puts real
    // timers back even when an expectation throws; otherwise the flush below and later tests could
    // wait on a clock that stands still.
    vi.useFakeTimers();
    try {
      home.loadPermissions();
      vi.advanceTimersByTime(299);
      // At 299 ms nothing may have been sent yet; the one further millisecond reaches the delay of
      // 300.
      expect(reminders()).toBe(0);
      vi.advanceTimersByTime(1);
    } finally {
      vi.useRealTimers();
    }
    await flush();
    expect(reminders()).toBe(asked);
  });

  it('runs once per sign-in and opens the popup only when a row was drawn', async () => {
    const { t, home } = await openHome({ permissions: [], isFusion: false });
    t.platform.session.removeItem('updateDocuments');
    t.http.on('GetDORList', {
      json: {
        Table: [
          { DOCUMENT_TYPE: 'Passport', PERSON_TYPE: 'Self', UPDATE_BUTTON: 'ENABLE', DateTo: '2027-03-01' },
          { DOCUMENT_TYPE: 'Visa', PERSON_TYPE: 'Spouse', UPDATE_BUTTON: 'ENABLE', DateTo: '2027-03-01' },
          { DOCUMENT_TYPE: 'Emirates ID', PERSON_TYPE: 'Self', UPDATE_BUTTON: 'DISABLE' },
        ],
      },
    });
    await home.loadUpdateInfo();
    // The second call must find the session flag set by the first and send nothing, which the
    // count of one request shows.
    await home.loadUpdateInfo();
    expect(t.http.sent.filter((r) => r.url.includes('GetDORList'))).toHaveLength(1);
    // Three rows arrive but two are drawn, because the Emirates ID row is marked DISABLE.
    expect(document.querySelectorAll('#updateInfoDiv .dor-reminder')).toHaveLength(2);
    // any person type other than "self" is a dependant: the dependant's visa update, not the user's renewal
    expect(document.querySelector('#updateInfoDiv [data-action="goToApplyVisa"]')).toBeNull();
    expect(shown('dvUpdateInfoRequired')).toBe(true);
  });

  // The last column is the number of reminder rows expected. ERP answers carry a ready
  // UPDATE_BUTTON under Table; Fusion answers carry dates under Data, from which the marks are
  // worked out. A due document of an unknown type gets no row, so on its own it must not open an
  // empty popup.
  it.each([
    [
      'ERP: a due row of an unknown type',
      false,
      { Table: [{ DOCUMENT_TYPE: 'Driving Licence', PERSON_TYPE: 'Self', UPDATE_BUTTON: 'ENABLE' }] },
      0,
    ],
    [
      'ERP: an unknown type beside a due passport',
      false,
      {
        Table: [
          { DOCUMENT_TYPE: 'Driving Licence', PERSON_TYPE: 'Self', UPDATE_BUTTON: 'ENABLE' },
          { DOCUMENT_TYPE: 'Passport', PERSON_TYPE: 'Self', UPDATE_BUTTON: 'ENABLE' },
        ],
      },
      1,
    ],
    [
      'Fusion: a due row of an unknown type',
      true,
      { Data: [{ DOCUMENT_TYPE: 'QVX AE Licence', DATE_TO: '2027-02-10', DOCUMENTS_OF_RECORD_ID: 5 }] },
      0,
    ],
    [
      'Fusion: a due visa of a dependant, one not due and one under way',
      true,
      {
        Data: [
          {
            DOCUMENT_TYPE: 'QVX AE Visa',
            PERSON_TYPE: 'Child',
            DATE_TO: '2027-02-10',
            DOCUMENTS_OF_RECORD_ID: 5,
          },
          { DOCUMENT_TYPE: 'QVX AE Passport', DATE_TO: '2029-02-10', DOCUMENTS_OF_RECORD_ID: 6 },
          { DOCUMENT_TYPE: 'QVX AE Emirates ID', DATE_TO: '2027-06-10', DOCUMENTS_OF_RECORD_ID: 7 },
        ],
      },
      1,
    ],
  ])('the popup opens only when a reminder row was drawn: %s', async (_label, isFusion, answer, rows) => {
    const { t, home } = await openHome({ permissions: [], isFusion, fusionServicePaasURL: '/fusion/paas' });
    t.platform.session.removeItem('updateDocuments');
    // Fixes today at 20 January 2027, so the window ends on 20 July. Document 5 (10 February) is
    // due and document 6 (2029) is not; document 7 (10 June) would be due but has a request under
    // way.
    t.clock.set(new Date('2027-01-20T10:00:00').getTime());
    t.http.on(isFusion ? '/fusion/paas' : 'GetDORList', { json: answer });
    t.http.on('GetDorDetails', { json: [{ DORID: 7 }] });
    await home.loadUpdateInfo();
    await flush();
    expect(document.querySelectorAll('#updateInfoDiv .dor-reminder')).toHaveLength(rows);
    expect(shown('dvUpdateInfoRequired')).toBe(rows > 0);
    // The flag is set even when no popup opened, so the look-up is not repeated in the same
    // session.
    expect(t.platform.session.getItem('updateDocuments')).toBe('true');
    if (isFusion) {
      const stored = JSON.parse(t.platform.session.getItem('dorList') ?? '[]') as { UPDATE_BUTTON: string }[];
      // The marks are stored for the whole list, whatever was drawn: the unknown type still gets
      // ENABLE although it has no reminder row.
      expect(stored.map((r) => r.UPDATE_BUTTON)).toEqual(
        (answer as { Data: unknown[] }).Data.length === 1 ? ['ENABLE'] : ['ENABLE', 'DISABLE', 'DISABLE'],
      );
    }
  });

  it('the Fusion reminder asks nothing more when the list is empty', async () => {
    const { t, home } = await openHome({
      permissions: [],
      isFusion: true,
      fusionServicePaasURL: '/fusion/paas',
    });
    t.platform.session.removeItem('updateDocuments');
    t.http.on('/fusion/paas', { json: { Data: [] } });
    await home.loadUpdateInfo();
    await flush();
    // GetDorDetails tells which documents have a request under way, so with no documents there is
    // nothing to ask it about.
    expect(t.http.sent.some((r) => r.url.includes('GetDorDetails'))).toBe(false);
    expect(shown('dvUpdateInfoRequired')).toBe(false);
  });
});

describe('chat', () => {
  it('encodes every brace of the chat address', async () => {
    const { home } = await openHome({ permissions: [] });
    // Just the braces change; the other characters of the address, such as ? and &, stay as they
    // are.
    expect(home.chatAddress('https://c.example/?u={id}&l={lang}')).toBe(
      'https://c.example/?u=%7Bid%7D&l=%7Blang%7D',
    );
  });
});

describe('sign-out', () => {
  it('a quick second tap signs out once and reports nothing', async () => {
    const { t, home } = await openHome({ permissions: [] });
    // Both calls run before any answer can arrive, so the second one meets a sign-out still in
    // progress.
    home.signOutOnce();
    home.signOutOnce();
    await flush();
    expect(t.http.sent.filter((r) => r.url.includes('Account/Logout'))).toHaveLength(1);
    expect(t.http.sent.filter((r) => r.url.includes('LogError') && r.bodyText?.includes('sign out'))).toEqual(
      [],
    );
    expect(t.navigations.filter((n) => n.includes('index.html'))).toHaveLength(1);
  });
});

describe('outside pages', () => {
  // The guard against double taps is kept per tile: 400 ms after the first tap the same tile is
  // ignored while another opens, and after 1000 ms the same tile opens again. The const assertion
  // keeps the method names as literals, so home[second] type-checks.
  it.each([
    ['a quick second tap on the same tile opens it once', 'goToVacationRulesFusion', 400, 1],
    ['a later tap opens it again', 'goToVacationRulesFusion', 1000, 2],
    ['a quick tap on another tile opens that one', 'goToDORFusion', 400, 2],
  ] as const)('%s', async (_case, second, later, opened) => {
    const { t, home } = await openHome({
      permissions: [],
      vacationRulesFusionURL: 'https://fusion.example/vacation-rules',
      dorFusionURL: 'https://fusion.example/documents',
    });
    // The guard measures time with performance.now, so the test sets both tap times by hand and
    // needs no waiting.
    const now = vi.spyOn(performance, 'now').mockReturnValue(20000);
    try {
      home.goToVacationRulesFusion();
      now.mockReturnValue(20000 + later);
      home[second]();
    } finally {
      now.mockRestore();
    }
    expect(t.opened).toHaveLength(opened);
  });
});

describe('signed out', () => {
  it('the home page reached from the history without a user opens the start page and asks nothing', async () => {
    window.history.replaceState(null, '', '/html/index2.html');
    const { t, home } = await openHome({ permissions: perms(1) }, (p) =>
      p.platform.session.removeItem('user'),
    );
    home.loadHomeValues();
    await flush();
    // every is true for an empty list, so the length check below is needed to prove that a
    // navigation took place.
    expect(t.navigations.every((n) => n === '../index.html')).toBe(true);
    expect(t.navigations.length).toBeGreaterThan(0);
    // Comparing the addresses and not a count makes a failure print which request was sent.
    expect(t.http.sent.map((r) => r.url)).toEqual([]);
  });
});
