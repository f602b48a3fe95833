/*
 * Runs the sign-out, inactivity, token, remembered-user and drop-down functions against a fake
 * platform, then checks what ends up in storage, in the sent requests and in the list of
 * navigations. The functions under test are never handed the platform, so installFakePlatform has
 * to run before they are called. State passes between them through the session and local stores:
 * the tests seed a store, call one function and read the store back. Time comes from the settable
 * t.clock, while repeated checks run on Vitest's fake timers, so a test about a passing deadline
 * moves both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  checkSessionExpire,
  getLOVValue,
  getLOVValue2,
  getLOVValue3,
  loadRememberedUser,
  loadToken,
  logoutPressed,
  onSessionTouch,
  SESSION_CHECK_INTERVAL,
  saveLastSession,
  saveRememberedUser,
  saveToken,
  saveUser,
  setTokenAndExpireDate,
  type UserRecord,
} from '../../../app/Managers/DataManager.ts';
import { flush, installFakePlatform, type TestPlatform } from '../fakes.ts';

/**
 * Raw stored text, compared character for character after sign-out. The two tokens carry JSON
 * quotes inside the string, while appLang and touchID are bare words.
 */
const LOCAL_KEYS = {
  remembredUser: '{"userName":"erp.user"}',
  appLang: 'ar',
  touchID: 'true',
  firebaseToken: '"tok-a"',
  refreshFirebaseToken: '"tok-b"',
};

/**
 * Builds a signed-in session. A negative tokenExpiresInMs puts expire_date in the past: -60000
 * gives a token that ran out a minute ago on the fake clock.
 */
function signIn(t: TestPlatform, tokenExpiresInMs = 60000): void {
  saveUser({ employeeId: '100452', userId: 10452 } as unknown as UserRecord);
  saveToken({ token: 'api-token', expire_date: new Date(t.clock.now + tokenExpiresInMs).toISOString() });
  saveLastSession();
  // Two more session keys, so the sign-out test also covers data other than the user, token and
  // stamp.
  t.platform.session.setItem('deviceDetails', '{"platform":"Android"}');
  t.platform.session.setItem('AccessTypeAndReasonSessionVar', '{"Data":[]}');
}

describe('sign-out', () => {
  let t: TestPlatform;
  beforeEach(() => {
    t = installFakePlatform();
    for (const [k, v] of Object.entries(LOCAL_KEYS)) t.platform.local.setItem(k, v);
    t.http.on('/api/', { json: true });
  });

  // Both rows expect the same result, because sign-out must not depend on whether the token is
  // still valid.
  it.each([
    ['a live token', 60000],
    ['an expired token', -60000],
  ])('with %s leaves only the splash flag and keeps every local key', async (_label, expiresIn) => {
    signIn(t, expiresIn);
    logoutPressed();
    // An exact list of keys, so a session key that newly survives sign-out fails here even if
    // nobody thought to name it.
    expect(t.platform.session.keys()).toEqual(['splash']);
    expect(t.platform.session.getItem('splash')).toBe('true');
    for (const [k, v] of Object.entries(LOCAL_KEYS)) expect(t.platform.local.getItem(k)).toBe(v);
    // Checked before flush, so the page change may not wait for the server's reply to the sign-out
    // call.
    expect(t.navigations).toEqual(['index.html']);
    await flush();
    // the sign-out call still went out, with the headers of the session that ended
    const sent = t.http.sent.find((r) => r.url.includes('Logout'));
    // The username sent is employeeId, not userId; signIn gives them different values (100452 and
    // 10452) so that a mix-up shows.
    expect(sent?.json).toEqual({ username: '100452' });
    expect(sent?.headers.Authorization).toBe('Bearer api-token');
    // An expired token is sent as it stands. Sign-out does not renew it first.
    expect(t.http.sent.some((r) => r.url.includes('RefreshToken'))).toBe(false);
  });

  // No user is stored here, so the failure must be reported through exactly one LogError request
  // without holding up the navigation.
  it('with nobody signed in still ends on the start page and reports why', async () => {
    logoutPressed();
    expect(t.navigations).toEqual(['index.html']);
    await flush();
    expect(t.http.sent.filter((r) => r.url.includes('LogError'))).toHaveLength(1);
  });
});

describe('inactivity deadline', () => {
  let t: TestPlatform;
  beforeEach(() => {
    vi.useFakeTimers();
    t = installFakePlatform();
    t.http.on('/api/', { json: true });
  });
  // Fake timers stay in force until undone, and later suites would otherwise wait on timers that
  // nobody advances.
  afterEach(() => vi.useRealTimers());

  // Writes the stamp directly instead of through saveLastSession, so a test can pick the exact
  // deadline, or pass null for a signed-in record that has none.
  const stamp = (deadline: number | null) =>
    t.platform.session.setItem(
      'lastSession',
      JSON.stringify(
        deadline === null
          ? { isLogin: true }
          : { isLogin: true, session_expire_date: new Date(deadline).toISOString() },
      ),
    );

  // The comparison is strict: with now equal to the deadline the session lives on, and one
  // millisecond later it ends. The ISO text keeps milliseconds, so an offset of -1 survives being
  // stored.
  it.each([
    ['now equal to the deadline', 0, false],
    ['1 ms past the deadline', -1, true],
    ['a minute before the deadline', 60000, false],
  ])('%s', (_label, deadlineOffset, signsOut) => {
    saveUser({ employeeId: '1' } as unknown as UserRecord);
    stamp(t.clock.now + deadlineOffset);
    checkSessionExpire();
    expect(t.navigations.length > 0).toBe(signsOut);
  });

  // A stamp without a deadline still counts as a session, so the check re-arms itself and one
  // timer is pending after three rounds. Once the stamp is removed, the next round finds nothing
  // and sets no new timer, without navigating.
  it('without a deadline keeps looking every 30000 ms; without a stamp it stops', async () => {
    stamp(null);
    checkSessionExpire();
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(SESSION_CHECK_INTERVAL * 3);
    expect(vi.getTimerCount()).toBe(1);
    t.platform.session.removeItem('lastSession');
    await vi.advanceTimersByTimeAsync(SESSION_CHECK_INTERVAL);
    expect(vi.getTimerCount()).toBe(0);
    expect(t.navigations).toEqual([]);
  });

  // A second or third start must not add a timer; otherwise the checks would pile up with repeated
  // calls.
  it('keeps one timer chain per page however often it is started', () => {
    stamp(t.clock.now + 60000);
    checkSessionExpire();
    checkSessionExpire();
    checkSessionExpire();
    expect(vi.getTimerCount()).toBe(1);
  });

  it('signs out at the first check after the deadline passes', async () => {
    saveUser({ employeeId: '1' } as unknown as UserRecord);
    stamp(t.clock.now + 45000);
    checkSessionExpire();
    // The first check ran with 45000 ms left and did nothing. The clock now stands 15000 ms past
    // the deadline, but sign-out waits until the pending timer fires.
    t.clock.now += 60000;
    await vi.advanceTimersByTimeAsync(SESSION_CHECK_INTERVAL);
    expect(t.navigations).toEqual(['index.html']);
  });

  it('a touch moves the deadline while signed in and writes nothing while signed out', () => {
    // With no stamp stored, a touch must not create one, or activity on a signed-out page would
    // look like a session.
    onSessionTouch();
    expect(t.platform.session.getItem('lastSession')).toBeNull();
    stamp(t.clock.now + 1000);
    t.clock.now += 500;
    onSessionTouch();
    const written = JSON.parse(t.platform.session.getItem('lastSession') ?? '{}');
    // The new deadline is counted from the moment of the touch, six minutes or 360000 ms on, not
    // added to the old one. If the record were missing, the '{}' above would give NaN and fail
    // here.
    expect(Date.parse(written.session_expire_date)).toBe(t.clock.now + 6 * 60000);
  });
});

describe('setTokenAndExpireDate', () => {
  // Seconds are dropped before the 30 minutes are added: 16:42:37.250 becomes 16:42:00.250, then
  // 17:12:00.250. Both dates are built in local time, so the result holds in any time zone.
  it('expires 30 minutes past the start of the minute, keeping the milliseconds', () => {
    const t = installFakePlatform();
    t.clock.set(new Date(2027, 0, 31, 16, 42, 37, 250).getTime());
    setTokenAndExpireDate('new-token');
    expect(loadToken()).toEqual({
      token: 'new-token',
      expire_date: new Date(2027, 0, 31, 17, 12, 0, 250).toISOString(),
    });
  });

  // With no token to store, the earlier record must stay in place rather than be overwritten.
  it.each([[''], [null], [undefined]])('keeps the previous record when given %j', (empty) => {
    installFakePlatform();
    saveToken({ token: 'old', expire_date: '2027-01-31T10:30:00.000Z' });
    setTokenAndExpireDate(empty);
    expect(loadToken()?.token).toBe('old');
  });
});

describe('remembered sign-in', () => {
  it('keeps the password only in the secure store, and forgets both on null', async () => {
    const t = installFakePlatform();
    await saveRememberedUser({ userName: 'erp.user', password: 'p@ss"1' });
    expect(t.platform.local.getItem('remembredUser')).toBe('{"userName":"erp.user"}');
    const everything = [...t.platform.local.keys(), ...t.platform.session.keys()]
      .map((k) => t.platform.local.getItem(k) ?? t.platform.session.getItem(k))
      .join();
    // Searches for the part before the double quote, since JSON would escape that quote and a
    // search for the whole password could miss a stored copy.
    expect(everything).not.toContain('p@ss');
    expect(await loadRememberedUser()).toEqual({ userName: 'erp.user', password: 'p@ss"1' });
    await saveRememberedUser(null);
    expect(await loadRememberedUser()).toBeNull();
    // Read straight from the secure store, because loadRememberedUser returning null would not
    // prove that the password itself was deleted.
    expect(await t.platform.secureStore.get('remembredUserPassword')).toBeNull();
  });
});

describe('drop-down readers', () => {
  beforeEach(() => {
    const t = installFakePlatform();
    // Option 0 is a placeholder in all three lists and has no stored counterpart, so option n
    // belongs to stored entry n - 1.
    document.body.innerHTML = `
      <select id="attendTypeSOC"><option value="-1">Select</option><option>A</option><option>B</option></select>
      <select id="AbseceTypeSOC"><option>-Select-</option><option>Annual</option><option>Sick</option></select>
      <select id="AbseceReassonSOC"><option>-Select-</option><option>r1</option><option>r2</option></select>`;
    t.platform.session.setItem(
      'AttendTypeSessionVar',
      JSON.stringify([{ idField: 'A1' }, { idField: 'B1' }]),
    );
    t.platform.session.setItem(
      'AccessTypeAndReasonSessionVar',
      JSON.stringify({
        Data: [
          { AbsenceTypeId: 61, AbsenceReasonList: [{ AbsenceReasonId: 1 }, { AbsenceReasonId: 2 }] },
          { AbsenceTypeId: 62, AbsenceReasonList: [{ AbsenceReasonId: 7 }, { AbsenceReasonId: 8 }] },
        ],
      }),
    );
  });
  // Setting selectedIndex from script fires no change event, so the readers must look at the
  // element when called.
  const choose = (id: string, index: number) => {
    (document.getElementById(id) as HTMLSelectElement).selectedIndex = index;
  };
  const dialog = () => document.getElementById('dialogMessage')?.textContent ?? null;

  // Option 2 gives entry 1, hence B1 and type 62. Reasons are nested under their type, so reason
  // option 1 is the first one of type 62, which is 7; under type 61 it would be 1.
  it('reads the entry behind the chosen option', () => {
    choose('attendTypeSOC', 2);
    choose('AbseceTypeSOC', 2);
    choose('AbseceReassonSOC', 1);
    expect(getLOVValue('attendTypeSOC', 'AttendTypeSessionVar', 'You must select Type')).toBe('B1');
    expect(getLOVValue2('AbseceTypeSOC', 'AccessTypeAndReasonSessionVar', 'x')).toBe(62);
    expect(getLOVValue3('AbseceReassonSOC', 'AccessTypeAndReasonSessionVar', 'x')).toBe(7);
  });

  // The readers are wrapped in functions because this table is built before beforeEach has filled
  // the page. A message gives -100 and a dialog, no message gives undefined, and the silent flag
  // gives -100 while suppressing the dialog.
  it.each([
    [
      'with a message: shown, -100',
      () => getLOVValue('attendTypeSOC', 'AttendTypeSessionVar', 'You must select Type'),
      -100,
      'You must select Type',
    ],
    [
      'without a message: nothing',
      () => getLOVValue('attendTypeSOC', 'AttendTypeSessionVar'),
      undefined,
      null,
    ],
    [
      'silent: -100 and nothing shown',
      () => getLOVValue2('AbseceTypeSOC', 'AccessTypeAndReasonSessionVar', 'm', true),
      -100,
      null,
    ],
  ])('with the placeholder chosen, %s', (_label, read, result, shown) => {
    expect(read()).toBe(result);
    expect(dialog()).toBe(shown);
  });

  // Option 1 is a real choice, so the lookup needs the list. A missing one surfaces as an
  // exception, not as the -100 used for "nothing chosen".
  it('throws when a choice is made but the list is missing', () => {
    choose('attendTypeSOC', 1);
    expect(() => getLOVValue('attendTypeSOC', 'MissingSessionVar', 'm')).toThrow();
  });
});
