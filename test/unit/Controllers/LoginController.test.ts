/*
 * Loads the start page anew for each case and follows it through version check, splash, sign-in,
 * news cache and labels. A helper seeds storage and fake answers first and imports the controller
 * last, because the import itself sets the page going. Time moves only when a test advances the
 * fake timers, so the state before and after a delay can be checked separately. Results are read
 * from the markup, the two storages, the secure store, the recorded requests and the navigations.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Platform } from '../../../app/Platform/types.ts';
import type { TestPlatform } from '../fakes.ts';

const markup = readFileSync(join(import.meta.dirname, '../../../app/index.html'), 'utf8');
const body = /<body[^>]*>([\s\S]*)<\/body>/.exec(markup)?.[1] ?? '';

type Login = typeof import('../../../app/Controllers/LoginController.ts');

const USER = { employeeId: '100452', userId: 10452, fullName: 'Amal', token: 'api-1' };

/**
 * The values are applied in a fixed order: overrides when the platform is made, then session and
 * local entries, then setup, all of it before the controller loads.
 */
interface Options {
  session?: Record<string, string>;
  local?: Record<string, string>;
  overrides?: Partial<Platform>;
  setup?: (t: TestPlatform) => void;
  /** The push token the device hands out at start-up. */
  pushToken?: string;
}

/** Loads the start page in a fresh module graph with fake timers. */
async function openStart(
  options: Options = {},
): Promise<{ t: TestPlatform; login: Login; writes: string[] }> {
  // Clears the module cache so that the controller's start-up code runs again in each test instead
  // of only at the first import.
  vi.resetModules();
  // Only these three are faked. Promises and microtasks keep running by themselves, so awaited
  // calls settle without the clock being moved.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  document.body.innerHTML = body;
  // Imported after the reset, so that the fakes and the controller share the same module
  // instances. A static import at the top would install the platform into an older graph.
  const { installFakePlatform } = await import('../fakes.ts');
  const pushToken = options.pushToken ?? 'push-1';
  const t = installFakePlatform({
    push: {
      requestPermission: async () => true,
      // The token arrives in a microtask, after the registering call has returned, rather than
      // from inside it.
      onTokenRefresh: (listener) => queueMicrotask(() => listener(pushToken)),
    },
    ...options.overrides,
  });
  // Written before the recorder below is put in place, so the seeded keys do not appear in writes.
  for (const [k, v] of Object.entries(options.session ?? {})) t.platform.session.setItem(k, v);
  for (const [k, v] of Object.entries(options.local ?? {})) t.platform.local.setItem(k, v);
  const writes: string[] = [];
  const setItem = t.platform.session.setItem;
  // Notes the key and then passes the call on to the original function, so storage behaves as
  // before and the order of writes can be checked.
  t.platform.session.setItem = (k, v) => {
    writes.push(k);
    setItem(k, v);
  };
  // Last chance to set answers: requests that the controller sends while loading need them
  // registered by now.
  options.setup?.(t);
  const login = (await import('../../../app/Controllers/LoginController.ts')) as Login;
  return { t, login, writes };
}

afterEach(() => vi.useRealTimers());

/**
 * Looks at the element's own two hiding classes, not at its ancestors or computed style. A missing
 * element counts as not visible.
 */
const visible = (id: string) => {
  const el = document.getElementById(id);
  return el !== null && !el.classList.contains('hide') && !el.classList.contains('displayHide');
};
const dialog = () => document.getElementById('dialogMessage')?.textContent ?? null;

/**
 * Runs the timers that fall due within 2100 ms. The async form also lets promises settle between
 * them, which the answer of the version check needs.
 */
async function afterVersionCheck(): Promise<void> {
  await vi.advanceTimersByTimeAsync(2100);
}

describe('start and version check', () => {
  // Each row holds the label, the answer, whether the form appears and the dialog text. Only an
  // explicit error verdict keeps the form away; a failed call, a null body and an empty verdict
  // all let the user go on. '0' as text counts like the number 0.
  it.each([
    ['accepted', { json: { Error: 0 } }, true, null],
    [
      'outdated',
      { json: { Error: 1, ErrorMSG: 'https://apps.quarrow.example/new' } },
      false,
      'Please download the upgraded version',
    ],
    ['failed', { status: 500, text: 'down' }, true, null],
    ['answered with nothing usable', { json: null }, true, null],
    ['answered with an empty verdict', { json: { Error: null, ErrorMSG: null } }, true, null],
    ['accepted, the verdict as text', { json: { Error: '0' } }, true, null],
  ])('%s', async (_label, answer, formShown, message) => {
    const { t } = await openStart({ setup: (t) => t.http.on('CheckVersion', answer) });
    // Checked before the clock moves: the form stays hidden until the check is through, whatever
    // the answer.
    expect(visible('dvMainScreen')).toBe(false);
    await afterVersionCheck();
    expect(visible('dvMainScreen')).toBe(formShown);
    expect(dialog()).toBe(message);
    if (message) {
      // The ErrorMSG of an outdated verdict is an address, not a text to show: the dialog has its
      // own wording and OK opens the address.
      document.getElementById('btnOK')?.click();
      expect(t.opened).toEqual(['https://apps.quarrow.example/new']);
    }
  });

  // The same remembered user is offered twice. The name comes from local storage and the password
  // from the secure store, and both are filled in only after an accepted version.
  it('fills the remembered user when the version is accepted, not when the check fails', async () => {
    const remembered = { local: { remembredUser: '{"userName":"erp.user"}' } };
    const ok = await openStart({
      ...remembered,
      setup: (t) => {
        t.http.on('CheckVersion', { json: { Error: 0 } });
        void t.platform.secureStore.set('remembredUserPassword', 'pw');
      },
    });
    await afterVersionCheck();
    expect((document.getElementById('txtUserName') as HTMLInputElement).value).toBe('erp.user');
    expect((document.getElementById('txtPassword') as HTMLInputElement).value).toBe('pw');
    expect((document.getElementById('chkBoxRemember') as HTMLInputElement).checked).toBe(true);
    expect(ok.t.platform.session.getItem('splash')).toBe('false');

    // Opening the page again replaces the body, so the empty field is the result of the failed
    // check and not a leftover.
    await openStart({ ...remembered, setup: (t) => t.http.on('CheckVersion', { status: 500, text: '' }) });
    await afterVersionCheck();
    expect((document.getElementById('txtUserName') as HTMLInputElement).value).toBe('');
  });

  // The session flag decides: with splash set to 'true' the body shows immediately, and without
  // the flag the splash comes first.
  it.each([
    ['reached by a sign-out: the body at once, never the splash', { splash: 'true' }, true, false],
    ['a first start: the splash, the body later', {}, false, true],
  ])('%s', async (_label, session, bodyShown, splashShown) => {
    // the markup keeps the splash unpainted until the controller has read the flag
    expect(body).toMatch(/id="dvSplash" class="splash-pending"/);
    await openStart({ session });
    expect(visible('dvBody')).toBe(bodyShown);
    const splash = document.getElementById('dvSplash');
    // Two classes can keep the splash from being seen, so it counts as shown only when both are
    // gone.
    expect(!splash?.classList.contains('hide') && !splash?.classList.contains('splash-pending')).toBe(
      splashShown,
    );
  });
});

/**
 * Fills the form, presses the button and advances 400 ms, then returns the recorded requests whose
 * address contains 'Login'. An empty list means that nothing was sent to sign in.
 */
async function signInWith(
  login: Login,
  t: TestPlatform,
  name = 'erp.user',
  pw = 'Quarrow#2027',
  remember = true,
) {
  (document.getElementById('txtUserName') as HTMLInputElement).value = name;
  (document.getElementById('txtPassword') as HTMLInputElement).value = pw;
  (document.getElementById('chkBoxRemember') as HTMLInputElement).checked = remember;
  login.loginPressed();
  await vi.advanceTimersByTimeAsync(400);
  return t.http.sent.filter((r) => r.url.includes('Login'));
}

describe('sign-in', () => {
  const okAnswer = { json: { Error: 0, Content: USER } };

  // The device's token push-2 differs from the stored push-1, so it is sent as DeviceID and stored
  // once the sign-in is accepted.
  it('stores token, user, push token and session stamp in that order and keeps no password', async () => {
    const { t, login, writes } = await openStart({
      local: { firebaseToken: '"push-1"', touchID: 'false' },
      pushToken: 'push-2',
      setup: (t) => t.http.on('Login', okAnswer),
    });
    const sent = await signInWith(login, t);
    expect(sent).toHaveLength(1);
    expect(sent[0]?.json).toMatchObject({
      username: 'erp.user',
      password: 'Quarrow#2027',
      lang: 'en',
      version: '4.1',
      DeviceID: 'push-2',
      platform: 'android',
    });
    // Other keys are written as well, so the list is cut down to the three whose order matters.
    const order = writes.filter((k) => ['token', 'user', 'lastSession'].includes(k));
    expect(order).toEqual(['token', 'user', 'lastSession']);
    // The inner quotes belong to the value: the string is stored as JSON.
    expect(t.platform.local.getItem('firebaseToken')).toBe('"push-2"');
    // Joins the values of all session keys, so a password under an unexpected key or inside a
    // larger object is found too.
    const stored = t.platform.session
      .keys()
      .map((k) => t.platform.session.getItem(k))
      .join();
    expect(stored).not.toContain('Quarrow#2027');
    expect(
      t.platform.local
        .keys()
        .map((k) => t.platform.local.getItem(k))
        .join(),
    ).not.toContain('Quarrow#2027');
    const token = JSON.parse(t.platform.session.getItem('token') ?? '{}');
    // the fake clock stands at 10:00:00.000, so the token is good until 10:30:00.000
    expect(token).toEqual({ token: 'api-1', expire_date: '2027-01-31T10:30:00.000Z' });
    expect(t.navigations).toEqual(['html/index2.html']);
  });

  // Two sign-ins: with push-1 on both sides DeviceID goes out as '', and a refused sign-in leaves
  // push-1 stored, so push-9 still counts as changed at the next attempt.
  it('sends an empty device token when it did not change, and keeps a refused token unsent', async () => {
    const { t, login } = await openStart({
      local: { firebaseToken: '"push-1"', touchID: 'false' },
      pushToken: 'push-1',
      setup: (t) => t.http.on('Login', okAnswer),
    });
    const [same] = await signInWith(login, t);
    expect((same?.json as { DeviceID?: string } | undefined)?.DeviceID).toBe('');

    const refused = await openStart({
      local: { firebaseToken: '"push-1"', touchID: 'false' },
      pushToken: 'push-9',
      setup: (t) => t.http.on('Login', { json: { Error: 1, ErrorMSG: 'Invalid user name or password' } }),
    });
    await signInWith(refused.login, refused.t, 'erp.user', 'wrong');
    expect(dialog()).toBe('Invalid user name or password');
    expect(refused.t.platform.local.getItem('firebaseToken')).toBe('"push-1"');
    expect(refused.t.navigations).toEqual([]);
  });

  // Stricter than the version check: a null verdict is a failure here even when a user comes with
  // it, and an accepted answer without a user is one too.
  it.each([
    ['refused', { Error: 1, ErrorMSG: 'Invalid user name or password' }, 'Invalid user name or password'],
    ['no verdict', { Error: null, Content: USER }, "Failed, The Operation couldn't be completed"],
    ['accepted without a user', { Error: 0 }, "Failed, The Operation couldn't be completed"],
  ])('an answer %s stores no session and stays on the page', async (_label, json, message) => {
    const { t, login } = await openStart({
      local: { touchID: 'false' },
      setup: (t) => t.http.on('Login', { json }),
    });
    await signInWith(login, t);
    expect(dialog()).toBe(message);
    expect(t.platform.session.getItem('user')).toBeNull();
    expect(t.platform.session.getItem('token')).toBeNull();
    expect(t.navigations).toEqual([]);
    // The loader is shown with display flex, so another value means that the page can be used
    // again after the failure.
    expect(document.getElementById('divLoader')?.style.display).not.toBe('flex');
  });

  it('a prompt that cannot start shows its message text, not a JSON dump', async () => {
    const { t, login } = await openStart({
      local: { touchID: 'true' },
      overrides: {
        fingerprint: {
          availability: async () => ({ isAvailable: true, hasEnrolledFingerprints: true }),
          // Throws at once instead of returning a rejected promise, so the page has to catch both
          // kinds of failure. No sign-in request may follow.
          verify: () => {
            throw new Error('Fingerprint plugin missing');
          },
        },
      },
    });
    const sent = await signInWith(login, t);
    expect(sent).toEqual([]);
    expect(dialog()).toBe('Fingerprint plugin missing');
  });

  it('a secure store that fails is reported and the user still reaches the home page', async () => {
    const { t, login } = await openStart({
      local: { touchID: 'false' },
      setup: (t) => {
        t.http.on('Login', okAnswer);
        t.http.on('LogError', { json: true });
        // Remembering the password comes on top of a sign-in that has already succeeded, so its
        // failure is only reported and the navigation still happens.
        t.platform.secureStore.set = () => Promise.reject(new Error('secure store unavailable'));
      },
    });
    await signInWith(login, t);
    expect(t.navigations).toEqual(['html/index2.html']);
    const report = t.http.sent.find((r) => r.url.includes('LogError'));
    expect(report?.json).toMatchObject({ error: 'secure store unavailable' });
    // The report is made while the password is at hand, so the whole body is searched for it.
    expect(report?.bodyText).not.toContain('Quarrow#2027');
  });

  it('asks for both fields before sending anything', async () => {
    const { t, login } = await openStart({ local: { touchID: 'false' } });
    const sent = await signInWith(login, t, '', 'x');
    expect(sent).toEqual([]);
    expect(dialog()).toBe('Please enter user name and password');
  });

  it('remember unchecked forgets the stored user and password', async () => {
    const { t, login } = await openStart({
      local: { touchID: 'false', remembredUser: '{"userName":"old"}' },
      setup: (t) => {
        t.http.on('Login', okAnswer);
        void t.platform.secureStore.set('remembredUserPassword', 'old-pw');
      },
    });
    await signInWith(login, t, 'erp.user', 'pw', false);
    // Storage holds text, so a forgotten user is the JSON text 'null', whereas the secure store
    // gives back a real null.
    expect(t.platform.local.getItem('remembredUser')).toBe('null');
    expect(await t.platform.secureStore.get('remembredUserPassword')).toBeNull();
  });

  // The columns are whether the prompt is cancelled, the number of sign-in requests and the
  // touchID setting afterwards. Cancelling sends nothing and also switches the fingerprint setting
  // off.
  it.each([
    ['confirmed', false, 1, 'true'],
    ['cancelled', true, 0, 'false'],
  ])('with fingerprint on, %s', async (_label, cancel, calls, setting) => {
    const { t, login } = await openStart({
      local: { touchID: 'true' },
      overrides: {
        fingerprint: {
          availability: async () => ({ isAvailable: true, hasEnrolledFingerprints: true }),
          verify: async () => {
            if (!cancel) return;
            // the error class of the page's own module graph
            const { FingerprintError } = await import('../../../app/Platform/types.ts');
            throw new FingerprintError('cancelled');
          },
        },
      },
      setup: (t) => t.http.on('Login', okAnswer),
    });
    const sent = await signInWith(login, t);
    expect(sent).toHaveLength(calls);
    expect(t.platform.local.getItem('touchID')).toBe(setting);
  });
});

describe('news cache', () => {
  // Only an array is stored, and each item loses newsMobileImageField first. An object or a failed
  // call leaves the cache unset and shows the general message.
  it.each([
    [
      'a list: stored without the pictures',
      { json: [{ titleField: 'A', newsMobileImageField: 'AAAA', descriptionField: 'd' }] },
      [{ titleField: 'A', descriptionField: 'd' }],
      null,
    ],
    [
      'an answer that is not a list',
      { json: { Content: [] } },
      null,
      "Failed, The Operation couldn't be completed",
    ],
    ['a failed call', { status: 500, text: 'down' }, null, "Failed, The Operation couldn't be completed"],
  ])('%s', async (_label, answer, stored, message) => {
    // The news address contains the employeeId of the stored user, so the session needs a user
    // before cacheNews runs.
    const { t, login } = await openStart({
      session: { user: JSON.stringify(USER) },
      setup: (t) => {
        t.http.on('GetNews', answer);
        t.http.on('LogError', { json: true });
      },
    });
    login.cacheNews();
    await vi.advanceTimersByTimeAsync(10);
    expect(t.http.sent.find((r) => r.url.includes('GetNews'))?.url).toContain('100452');
    // A missing key becomes the text 'null', which parses to null and so matches the rows that
    // store nothing.
    expect(JSON.parse(t.platform.session.getItem('news') ?? 'null')).toEqual(stored);
    expect(dialog()).toBe(message);
  });
});

describe('labels', () => {
  // Two calls turn the direction on and off again, so the class is absent at the end, while the
  // label is simply written twice and stays Arabic.
  it('the Arabic switch writes the labels each time and toggles only the direction', async () => {
    const { login } = await openStart();
    login.localizeArabic();
    login.localizeArabic();
    expect(document.body.classList.contains('rtl-Arabic')).toBe(false);
    expect(document.getElementById('lblRemember')?.textContent).toBe('تذكرني');
  });

  // Input type, pressed state and spoken label have to change together, or a screen reader would
  // announce the wrong state.
  it('the eye shows and hides the password and says which', async () => {
    const { login } = await openStart();
    const input = document.getElementById('txtPassword') as HTMLInputElement;
    const eye = document.getElementById('btnShowPassword');
    login.showhidePassowrd();
    expect([input.type, eye?.getAttribute('aria-pressed'), eye?.getAttribute('aria-label')]).toEqual([
      'text',
      'true',
      'Hide password',
    ]);
    login.showhidePassowrd();
    expect([input.type, eye?.getAttribute('aria-pressed')]).toEqual(['password', 'false']);
  });
});
