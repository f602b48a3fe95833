/*
 * Exercises the HTTP layer against a fake platform: tests register answers on t.http, make calls,
 * then look at the recorded requests, the loader and the dialog. Session storage links the steps,
 * since device details, user and tokens are saved there first and read back when headers are
 * built. Fusion settings come from the saved user, so loadFusionSettings has to run after
 * saveUser. Calls that are not awaited need a flush before their effects are checked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  clearSession,
  loadToken,
  saveToken,
  saveUser,
  type UserRecord,
} from '../../../app/Managers/DataManager.ts';
import { addLoader, appendLoader, isLoaderShown } from '../../../app/Managers/UIManager.ts';
import {
  callWebServiceCoreGET,
  callWebServiceCorePOST,
  callWebServiceGetFusion,
  callWebServiceGetFusionSaas,
  callWebServicePostFusionSaas,
  fetchBinary,
  fusionHeaders,
  getApiAuthorizationHeader,
  getApiAuthorizationHeaderIntranet,
  getFullHeader,
  getUserIDIntranet2,
  getUserIDIntranet3,
  headerValue,
  loadFusionSettings,
} from '../../../app/Managers/WebServiceManager.ts';
import { flush, installFakePlatform, type TestPlatform } from '../fakes.ts';

const DEVICE = {
  platform: 'Android',
  uuid: 'u-1',
  model: 'Pixel',
  version: '14',
  manufacturer: 'Google',
  serial: 'S1',
};

/**
 * Builds a signed-in user on the ERP path. The overrides are spread last, so they win even when
 * null, as with isHeadOffice in the header table. Because of the cast, the compiler will not point
 * out a field that UserRecord requires and this object lacks.
 */
function user(extra: Partial<UserRecord> = {}): UserRecord {
  return {
    employeeId: '100452',
    userId: 10452,
    userIdFusion: 77,
    personIdFusionTM: 'p-tm',
    userIdFusionTM: 'u-tm',
    isFusion: false,
    isHeadOffice: 1,
    isTManager: 0,
    email: 'amal@quarrow.example',
    fusionServiceURL: 'https://fusion.example/saas',
    fusionServicePaasURL: 'https://fusion.example/paas',
    fusionServiceUserName: 'saas-ü',
    fusionServicePassowrd: 'pw:1',
    fusionServicePaasUserName: 'paas',
    fusionServicePaasPassowrd: 'pw2',
    ...extra,
  } as UserRecord;
}

/**
 * Puts in place what the tests take for granted: device details and IP address in the session,
 * stored as JSON text, and a hidden loader overlay, without which addLoader would have nothing to
 * show.
 */
function setupPage(t: TestPlatform): void {
  t.platform.session.setItem('deviceDetails', JSON.stringify(DEVICE));
  t.platform.session.setItem('IPAdress', JSON.stringify('١٩٢.١٦٨.٠.۷'));
  appendLoader();
}

/**
 * Null means no message element exists, which keeps "no dialog" apart from a dialog with empty
 * text.
 */
const dialogText = () => document.getElementById('dialogMessage')?.textContent ?? null;

describe('app back-end header set', () => {
  let t: TestPlatform;
  beforeEach(() => {
    t = installFakePlatform();
    setupPage(t);
  });

  const deviceHeaders = {
    MobileType: 'Android',
    UUID: 'u-1',
    Platform: 'Android',
    Model: 'Pixel',
    Version: '14',
    Manufacturer: 'Google',
    Serial: 'S1',
    IPAddress: '192.168.0.7',
  };

  it.each([
    ['signed out', null, null, undefined, deviceHeaders],
    [
      'signed in on the ERP path, head-office flag passed',
      user(),
      { token: 'tok', expire_date: '2030-01-01T00:00:00.000Z' },
      'Y',
      {
        ...deviceHeaders,
        Authorization: 'Bearer tok',
        IsHeadOffice: '1',
        IsTManager: '0',
        IsHeadOfficeNotification: 'Y',
        IsFusion: 'false',
        PersonIDFusion: 'p-tm',
        UserIDFusion: 'u-tm',
      },
    ],
    [
      'signed in on the Fusion path with no token record',
      user({ isFusion: true, isHeadOffice: null }),
      null,
      undefined,
      {
        ...deviceHeaders,
        Authorization: 'Bearer vorn',
        IsHeadOffice: '',
        IsTManager: '0',
        IsHeadOfficeNotification: '',
        IsFusion: 'true',
        PersonIDFusion: '10452',
        UserIDFusion: '77',
      },
    ],
  ])('%s', (_label, u, token, flag, expected) => {
    // Rows with null skip the save, so the signed-out row really has no user and no token in the
    // session.
    if (u) saveUser(u);
    if (token) saveToken(token);
    // The path decides where the identity headers come from. The ERP row expects the two TM
    // fields, 'p-tm' and 'u-tm'; the Fusion row expects userId 10452 as PersonIDFusion and
    // userIdFusion 77 as UserIDFusion.
    expect(getFullHeader(flag)).toEqual(expected);
  });

  it('sends empty device headers before the set-up ran, never "null"', () => {
    // Undoes the storage part of setupPage. All eight device headers are still expected, each with
    // an empty value.
    t.platform.session.clear();
    expect(Object.values(getFullHeader())).toEqual(['', '', '', '', '', '', '', '']);
  });

  it.each([
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    [null, ''],
    [undefined, ''],
    ['line\nbreak', 'line break'],
  ])('header value %j goes out as %j', (value, expected) => {
    // Besides mapping digits, this covers the line break, which is not allowed inside an HTTP
    // header value.
    expect(headerValue(value)).toBe(expected);
  });
});

describe('token renewal', () => {
  let t: TestPlatform;
  beforeEach(() => {
    t = installFakePlatform();
    setupPage(t);
    saveUser(user());
    // Expires at exactly the fake clock's current time, so the first call in each test already has
    // to renew.
    saveToken({ token: 'old', expire_date: new Date(t.clock.now).toISOString() });
  });

  it('holds calls until one renewal answers, then sends them with the new token', async () => {
    // A no-op until the renewal request arrives and the route handler assigns the real one. Call
    // release only after a flush, or the request stays unanswered.
    let release: () => void = () => undefined;
    t.http.on(
      'RefreshToken',
      () => new Promise((r) => (release = () => r({ json: { Error: 0, Content: { Token: 'new' } } }))),
    );
    t.http.on('/api/Data', { json: { ok: 1 } });
    const ok = vi.fn();
    // Not awaited: both calls stay pending until release runs, so awaiting here would hang the
    // test.
    void callWebServiceCoreGET('/api/Data/1', ok);
    void callWebServiceCoreGET('/api/Data/2', ok);
    await flush();
    // Two calls are waiting, yet only the one renewal has gone out.
    expect(t.http.sent.map((r) => r.url)).toEqual(['/api/Account/RefreshToken']);
    // the renewal itself goes with the stored headers, not renewed again
    expect(t.http.sent[0]?.headers.Authorization).toBe('Bearer old');
    expect(t.http.sent[0]?.json).toEqual({ token: 'old', personId: 10452 });
    release();
    await flush();
    const data = t.http.sent.filter((r) => r.url.startsWith('/api/Data'));
    expect(data.map((r) => r.headers.Authorization)).toEqual(['Bearer new', 'Bearer new']);
    expect(ok).toHaveBeenCalledTimes(2);
    expect(loadToken()?.token).toBe('new');
  });

  it('a failed renewal sends every held call down its own failure path', async () => {
    t.http.on('RefreshToken', { status: 401, statusText: 'Unauthorized', json: { Message: 'no' } });
    const ok = vi.fn();
    addLoader();
    void callWebServiceCoreGET('/api/Data/1', ok);
    // The last argument makes this call silent, so the dialog expected below comes from the GET.
    void callWebServiceCorePOST('/api/Data/2', { a: 1 }, ok, true);
    await flush();
    expect(ok).not.toHaveBeenCalled();
    expect(isLoaderShown()).toBe(false);
    expect(dialogText()).toBe("Failed, The Operation couldn't be completed");
    expect(t.http.sent.filter((r) => r.url.startsWith('/api/Data'))).toHaveLength(0);
    // One request for two held calls: they share the failed renewal instead of each trying again.
    expect(t.http.sent.filter((r) => r.url.includes('RefreshToken'))).toHaveLength(1);
  });

  it('an answer without a token stores nothing and the call goes out with the old token', async () => {
    t.http.on('RefreshToken', { json: { Error: 1, Content: null } });
    t.http.on('/api/Data', { json: [] });
    await callWebServiceCoreGET('/api/Data/1', () => undefined);
    expect(t.http.sent.at(-1)?.headers.Authorization).toBe('Bearer old');
    expect(loadToken()?.token).toBe('old');
  });

  it('a renewal that answers after the sign-out writes nothing', async () => {
    let release: () => void = () => undefined;
    t.http.on(
      'RefreshToken',
      () => new Promise((r) => (release = () => r({ json: { Error: 0, Content: { Token: 'late' } } }))),
    );
    const pending = getApiAuthorizationHeader();
    await flush();
    // Signs out while the renewal is still in flight. Storing its answer afterwards would put a
    // token back into the ended session.
    clearSession();
    release();
    await pending;
    expect(t.platform.session.getItem('token')).toBeNull();
  });
});

describe('generic callers fail visibly', () => {
  let t: TestPlatform;
  beforeEach(() => {
    t = installFakePlatform();
    setupPage(t);
    // Relative bases, so that the '/fusion/...' paths used in these tests lie under the user's own
    // Fusion addresses.
    saveUser(user({ fusionServiceURL: '/fusion/saas', fusionServicePaasURL: '/fusion/paas' }));
    saveToken({ token: 'tok', expire_date: '2030-01-01T00:00:00.000Z' });
    loadFusionSettings();
  });

  // One example for each stage at which a call can fail: no response at all, an error status, and
  // a success whose body cannot be parsed.
  const failures = [
    ['a network error', { networkError: true }],
    ['HTTP 500', { status: 500, statusText: 'Internal Server Error', text: 'boom' }],
    ['a body labelled JSON that is not JSON', { text: '<html>oops</html>', contentType: 'application/json' }],
  ] as const;

  // The third element says whether the user should see a dialog; the silent variants expect none.
  const callers = [
    ['callWebServiceCoreGET', (ok: () => void) => callWebServiceCoreGET('/api/x', ok), true],
    ['callWebServiceCorePOST', (ok: () => void) => callWebServiceCorePOST('/api/x', {}, ok), true],
    [
      'callWebServiceCorePOST silent',
      (ok: () => void) => callWebServiceCorePOST('/api/x', {}, ok, true),
      false,
    ],
    [
      'callWebServiceGetFusionSaas silent',
      (ok: () => void) => callWebServiceGetFusionSaas('/fusion/saas/x', ok, true),
      false,
    ],
  ] as const;

  // Crosses every failure with every caller: 3 failures times 4 callers gives 12 tests. A new row
  // in either list is combined with the whole of the other.
  const matrix = failures.flatMap(([f, answer]) =>
    callers.map(([c, call, dialog]) => [`${c} on ${f}`, answer, call, dialog] as const),
  );

  it.each(matrix)('%s', async (_label, answer, call, dialog) => {
    // The pattern fits any address, so the error report meets the same failure as the call it is
    // about. That must not disturb the outcome checked below.
    t.http.on(/./, answer);
    const ok = vi.fn();
    addLoader();
    await call(ok);
    expect(ok).not.toHaveBeenCalled();
    expect(isLoaderShown()).toBe(false);
    expect(dialogText()).toBe(dialog ? "Failed, The Operation couldn't be completed" : null);
    // The report may still be on its way when the call itself has settled, so it is given time
    // before being looked for.
    await flush();
    expect(t.http.sent.some((r) => r.url.includes('LogError'))).toBe(true);
  });

  it('the app back end callers expect JSON whatever the label says', async () => {
    t.http.on(/./, { text: '<html>login page</html>', contentType: 'text/html' });
    const ok = vi.fn();
    await callWebServiceCoreGET('/api/x', ok);
    expect(ok).not.toHaveBeenCalled();
    expect(dialogText()).toBe("Failed, The Operation couldn't be completed");
  });

  it('the Fusion reader only reports: no dialog, loader hidden', async () => {
    t.http.on(/./, { status: 503, statusText: 'Unavailable', text: '' });
    addLoader();
    const ok = vi.fn();
    await callWebServiceGetFusion('/fusion/paas/x', ok);
    expect(ok).not.toHaveBeenCalled();
    expect(isLoaderShown()).toBe(false);
    expect(dialogText()).toBeNull();
  });

  it('the Fusion writer runs its own error callback before the loader is hidden, without a dialog', async () => {
    t.http.on(/./, { status: 400, statusText: 'Bad Request', json: { title: 'bad' } });
    addLoader();
    // Starts as null so that a callback that never ran is not mistaken for one that found the
    // loader hidden.
    let shownDuringErr: boolean | null = null;
    await callWebServicePostFusionSaas('/fusion/saas/elementEntries', {}, vi.fn(), () => {
      shownDuringErr = isLoaderShown();
    });
    expect(shownDuringErr).toBe(true);
    expect(isLoaderShown()).toBe(false);
    expect(dialogText()).toBeNull();
  });

  it('never puts a password, token or request body into an error report', async () => {
    t.http.on('/api/x', { status: 500, statusText: 'Server Error', text: 'fail' });
    t.http.on('LogError', { json: true });
    await callWebServiceCorePOST('/api/x', { password: 'secret-pw' }, vi.fn());
    await flush();
    const reports = t.http.sent.filter((r) => r.url.includes('LogError')).map((r) => r.bodyText ?? '');
    // Without this check an empty list would skip the loop and the test would pass having examined
    // nothing.
    expect(reports.length).toBeGreaterThan(0);
    for (const r of reports) {
      expect(r).not.toContain('secret-pw');
      // A substring test, so even the lower-case word "token" in a report would fail it.
      expect(r).not.toContain('tok');
    }
  });
});

describe('Fusion credentials', () => {
  it("are UTF-8 Basic credentials and go only under the user's own Fusion bases", () => {
    installFakePlatform();
    saveUser(user());
    loadFusionSettings();
    // The name has a non-ASCII letter, which takes two bytes in UTF-8, and the password has a
    // colon. Basic credentials split at the first colon, so 'pw:1' stays whole.
    const expected = `Basic ${Buffer.from('saas-ü:pw:1', 'utf8').toString('base64')}`;
    expect(
      fusionHeaders('zUVFusioncCredentials', 'https://fusion.example/saas/publicWorkers/1').Authorization,
    ).toBe(expected);
    // This address begins with the same characters as the base but is not under it, so a bare
    // prefix comparison would wrongly send the credentials.
    expect(
      fusionHeaders('zUVFusioncCredentials', 'https://fusion.example/saasx/1').Authorization,
    ).toBeUndefined();
    expect(
      fusionHeaders('zUVFusioncCredentials', 'https://evil.example/saas/1').Authorization,
    ).toBeUndefined();
    expect(
      fusionHeaders('zUVFusioncPaasCredentials', 'https://fusion.example/paas/QVX').Authorization,
    ).toMatch(/^Basic /);
  });

  it("before sign-in are empty; after sign-in they are the user's", () => {
    installFakePlatform();
    loadFusionSettings();
    expect(fusionHeaders('zUVFusioncCredentials', '/x').Authorization).toBeUndefined();
    saveUser(user({ fusionServiceURL: 'http://localhost:3000/f' }));
    // Loaded a second time because the first load ran before any user was saved and found no
    // credentials.
    loadFusionSettings();
    expect(fusionHeaders('zUVFusioncCredentials', 'http://localhost:3000/f/a').Authorization).toMatch(
      /^Basic /,
    );
  });
});

describe('binary fetch', () => {
  it('keeps every byte 0x00-0xFF', async () => {
    const t = installFakePlatform();
    // All 256 byte values in order. Reading the body as text at some point would alter bytes from
    // 0x80 up.
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    t.http.on('/file', { bytes: all, contentType: 'application/octet-stream' });
    const outcome = await fetchBinary('/file', {});
    // The ok check narrows the type; a failed outcome makes the expression false, which cannot
    // equal the byte list.
    expect(outcome.ok && Array.from(outcome.data)).toEqual(Array.from(all));
  });
});

describe('intranet token and identity', () => {
  let t: TestPlatform;
  beforeEach(() => {
    t = installFakePlatform();
    setupPage(t);
    saveUser(user({ isSharepointTokenFromServer: true }));
    saveToken({ token: 'tok', expire_date: '2030-01-01T00:00:00.000Z' });
  });

  it('asks the app back end for the intranet token once and builds the set after storing it', async () => {
    t.http.on('GenerateToken', { json: 'sp-token' });
    expect((await getApiAuthorizationHeaderIntranet()).Authorization).toBe('Bearer sp-token');
    // The second request for headers finds the token stored by the first, hence the single
    // GenerateToken request below. The true argument asks for the verbose JSON set.
    expect((await getApiAuthorizationHeaderIntranet(true)).Accept).toBe('application/json;odata=verbose');
    expect(t.http.sent.filter((r) => r.url.includes('GenerateToken'))).toHaveLength(1);
  });

  it('accepts the token as plain text too', async () => {
    t.http.on('GenerateToken', { text: 'sp-plain', contentType: 'text/plain' });
    expect((await getApiAuthorizationHeaderIntranet()).Authorization).toBe('Bearer sp-plain');
  });

  it('merge set wins over binary', async () => {
    // Stored values are JSON text, hence the inner quotes. With a token already present, no
    // request for one is needed.
    t.platform.session.setItem('intranetToken', '"sp"');
    // With both flags true the update headers are expected. X-HTTP-Method carries MERGE inside a
    // POST, and an IF-MATCH of * accepts whichever version of the item is stored.
    expect(await getApiAuthorizationHeaderIntranet(true, true)).toEqual({
      Authorization: 'Bearer sp',
      Accept: 'application/json;odata=verbose',
      'Content-Type': 'application/json;odata=verbose',
      'IF-MATCH': '*',
      'X-HTTP-Method': 'MERGE',
    });
  });

  it('looks the user up once per session; an answer without d stores nothing', async () => {
    t.platform.session.setItem('intranetToken', '"sp"');
    t.http.on('GetByEmail', { json: { d: { Id: 42 } } });
    const ok = vi.fn();
    await getUserIDIntranet2("a.o'neil+x@quarrow.example", ok);
    // Served from the session: the callback gets 42 again, but only one lookup is sent.
    await getUserIDIntranet2("a.o'neil+x@quarrow.example", ok);
    expect(ok.mock.calls).toEqual([[42], [42]]);
    const lookups = t.http.sent.filter((r) => r.url.includes('GetByEmail'));
    // The apostrophe is doubled, as an OData string literal requires, while + and @ are
    // percent-encoded.
    expect(lookups.map((r) => r.url)).toEqual([
      "/intranet/_api/web/SiteUsers/GetByEmail('a.o''neil%2Bx%40quarrow.example')",
    ]);
    // Drops the remembered user so that the next lookup has to go out and meets the answer without
    // d.
    t.platform.session.removeItem('intranetUser');
    t.http.on('GetByEmail', { json: {} });
    const ok2 = vi.fn();
    await getUserIDIntranet2('b@quarrow.example', ok2);
    expect(ok2).toHaveBeenCalledWith('');
    expect(t.platform.session.getItem('intranetUser')).toBeNull();
  });

  it.each([
    ['an answer with d', { json: { d: { Id: 9 } } }, ['ok', 9]],
    ['an answer without d', { json: {} }, ['err', 'No User ID found for x@quarrow.example']],
    [
      'a failure with the intranet message',
      {
        status: 404,
        statusText: 'Not Found',
        json: { error: { message: { value: 'User cannot be found.' } } },
      },
      ['err', 'User cannot be found.'],
    ],
    ['a failure without it', { status: 500, text: 'x' }, ['err', 'Error Getting Details for this user']],
  ])('uncached lookup: %s', async (_label, answer, expected) => {
    t.platform.session.setItem('intranetToken', '"sp"');
    t.http.on('GetByEmail', answer);
    // Both callbacks write to one list, so calling the wrong one, or both, shows up as different
    // or extra entries.
    const got: unknown[] = [];
    await getUserIDIntranet3(
      'x@quarrow.example',
      (id) => got.push('ok', id),
      (m) => got.push('err', m),
    );
    expect(got).toEqual(expected);
  });
});
