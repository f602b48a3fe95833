import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import {
  closeBrowser,
  DEMO_PASSWORD,
  pageReady,
  phone,
  type StandIn,
  settleHome,
  signIn,
  startStandIn,
  withScreenshot,
} from './harness.ts';

/** The tiles each demo user's permissions switch on (see server/fixtures/users.ts). */
const EXPECTED_TILES: Record<string, { shown: string[]; hidden: string[] }> = {
  'erp.user': { shown: ['div-1', 'div-18', 'div-24', 'div-28'], hidden: ['div-41', 'div-48', 'div-16'] },
  'fusion.user': { shown: ['div-41', 'div-48', 'div-16', 'div-53'], hidden: ['div-1', 'div-18', 'div-24'] },
  'ho.user': { shown: ['div-1', 'div-17'], hidden: ['div-18', 'div-24', 'div-48'] },
  manager: { shown: ['div-17', 'div-18', 'div-24'], hidden: ['div-41'] },
};

describe('the start road', () => {
  let s: StandIn;
  before(async () => {
    s = await startStandIn();
  });
  // Several tests count the login requests, so entries kept from an earlier test would spoil a
  // count of 0 or 1. A fault left behind would go on answering too: the outdated-version reply
  // would meet the fingerprint test that follows it.
  beforeEach(() => {
    s.state.requests = [];
    s.state.faults.clear();
  });
  after(async () => {
    await closeBrowser();
    await s.close();
  });

  for (const [userName, tiles] of Object.entries(EXPECTED_TILES)) {
    it(`${userName} signs in, is remembered, and sees exactly their tiles`, async () => {
      const { page, context } = await phone({ local: { touchID: 'false' } });
      await withScreenshot(page, `start-${userName}`, async () => {
        await page.goto(s.base);
        // isVisible answers at once instead of waiting, so this must come straight after the page
        // load and before the wait for the main screen.
        assert.equal(await page.locator('#dvSplash').isVisible(), true, 'the splash shows first');
        await page.locator('#dvMainScreen').waitFor({ state: 'visible', timeout: 10000 });
        await page.fill('#txtUserName', userName);
        await page.fill('#txtPassword', DEMO_PASSWORD);
        await page.check('#chkBoxRemember');
        await page.click('#btnLogin');
        await page.waitForURL(/html\/index2\.html/);
        await pageReady(page);
        // The visibility checks do not retry, which is why pageReady comes first. For an id that
        // matches nothing isVisible is false, so a hidden tile may be either undisplayed or not
        // rendered at all.
        for (const id of tiles.shown)
          assert.equal(await page.locator(`#${id}`).isVisible(), true, `${id} shown`);
        for (const id of tiles.hidden)
          assert.equal(await page.locator(`#${id}`).isVisible(), false, `${id} hidden`);

        const signInRequest = s.state.requests.find((r) => r.route === 'login');
        assert.ok(signInRequest);
        const body = signInRequest.body as Record<string, unknown>;
        // Picking the fields out by name keeps values that differ between runs out of the
        // comparison; DeviceID is checked for its type alone.
        assert.deepEqual(
          {
            username: body.username,
            password: body.password,
            lang: body.lang,
            version: body.version,
            platform: body.platform,
          },
          { username: userName, password: DEMO_PASSWORD, lang: 'en', version: '4.1', platform: 'android' },
        );
        assert.equal(typeof body.DeviceID, 'string');
        assert.ok(signInRequest.headers.uuid, 'device headers go with the sign-in');
        assert.equal(signInRequest.headers.mobiletype, 'Android');

        // The entries are copied into a plain object inside the page, because evaluate hands back
        // serialised data. Searching the whole JSON text finds the password under any key, even
        // nested in a stored value.
        const stored = await page.evaluate(() => Object.fromEntries(Object.entries(sessionStorage)));
        assert.ok(!JSON.stringify(stored).includes(DEMO_PASSWORD), 'no session key holds the password');
        // Remember was ticked and the form gets the password back after the sign-out, yet its
        // plain text must not lie in local storage either.
        assert.ok(!JSON.stringify(await page.evaluate(() => ({ ...localStorage }))).includes(DEMO_PASSWORD));

        // sign out, start again: the form is filled from the remembered user
        await settleHome(page);
        await page.click('[data-action="logoutPressed"]');
        await page.waitForURL((u) => u.pathname.endsWith('/index.html'));
        assert.equal(await page.locator('#dvSplash').isVisible(), false, 'no splash after a sign-out');
        await page.locator('#dvMainScreen').waitFor({ state: 'visible', timeout: 10000 });
        assert.equal(await page.inputValue('#txtUserName'), userName);
        assert.equal(await page.inputValue('#txtPassword'), DEMO_PASSWORD);
        assert.equal(await page.isChecked('#chkBoxRemember'), true);
      });
      await context.close();
    });
  }

  it('a start reached by a sign-out never paints the splash, even while its script is still loading', async () => {
    const { page, context } = await phone({ local: { touchID: 'false' } });
    await withScreenshot(page, 'start-after-sign-out', async () => {
      // Session storage belongs to an origin, so a plain asset from the same server is opened
      // first. That lets the flag be set before the start page runs for the first time.
      await page.goto(new URL('favicon.svg', s.base).href);
      await page.evaluate(() => sessionStorage.setItem('splash', 'true'));
      // The promise executor runs synchronously and swaps this placeholder for the real resolver,
      // so the test decides when the scripts may load.
      let release: () => void = () => undefined;
      const held = new Promise<void>((r) => {
        release = r;
      });
      await page.route('**/assets/*.js', async (route) => {
        await held;
        await route.continue();
      });
      // Not awaited here: goto waits for the load event, which cannot come while the page's
      // scripts are held, so awaiting it before release would hang until the timeout.
      const loading = page.goto(s.base);
      // Waiting for attached rather than visible, since the element must exist in the page but
      // must not be seen.
      await page.locator('#dvSplash').waitFor({ state: 'attached' });
      assert.equal(await page.locator('#dvSplash').isVisible(), false, 'no splash while the script loads');
      release();
      await loading;
      assert.equal(await page.locator('#dvSplash').isVisible(), false);
      assert.equal(await page.locator('#dvBody').isVisible(), true, 'the sign-in body shows at once');
    });
    await context.close();
  });

  it('an outdated app shows the download prompt and no form', async () => {
    // The HTTP status is 200, so the outdated version is signalled by Error: 1 in the body alone.
    // The fault is set before the page opens so that the start-up check meets it.
    s.state.faults.set('checkVersion', {
      status: 200,
      body: JSON.stringify({
        Error: 1,
        ErrorMSG: 'https://apps.quarrow.example/ess/download',
        Content: null,
      }),
    });
    const { page, context } = await phone({ local: { touchID: 'false' } });
    await withScreenshot(page, 'start-outdated', async () => {
      await page.goto(s.base);
      await page.locator('#dialogMessage').waitFor({ timeout: 10000 });
      assert.equal(await page.textContent('#dialogMessage'), 'Please download the upgraded version');
      assert.equal(await page.locator('#dvMainScreen').isVisible(), false);
    });
    await context.close();
  });

  it('with fingerprint on, signs in only after the confirmation; a cancel sends nothing and turns it off', async () => {
    const { page, context } = await phone({ local: { touchID: 'true' } });
    await withScreenshot(page, 'start-fingerprint', async () => {
      await page.goto(s.base);
      await page.locator('#dvMainScreen').waitFor({ state: 'visible', timeout: 10000 });
      await page.fill('#txtUserName', 'erp.user');
      await page.fill('#txtPassword', DEMO_PASSWORD);
      await page.click('#btnLogin');
      await page.locator('#fingerprintCancel').click();
      await page.waitForTimeout(300);
      assert.equal(s.state.requests.filter((r) => r.route === 'login').length, 0);
      assert.equal(await page.evaluate(() => localStorage.getItem('touchID')), 'false');
      // The cancel switched the setting off, so it is put back for the second half. There is no
      // reload, so the next press must read the stored value afresh.
      await page.evaluate(() => localStorage.setItem('touchID', 'true'));
      await page.click('#btnLogin');
      await page.locator('#fingerprintConfirm').waitFor();
      assert.equal(
        s.state.requests.filter((r) => r.route === 'login').length,
        0,
        'nothing before the finger',
      );
      await page.click('#fingerprintConfirm');
      await page.waitForURL(/html\/index2\.html/);
      assert.equal(s.state.requests.filter((r) => r.route === 'login').length, 1);
    });
    await context.close();
  });

  it('an untouched home page signs out after the deadline, leaving only the splash flag', async () => {
    const { page, context } = await phone({ local: { touchID: 'false' } });
    await withScreenshot(page, 'start-expiry', async () => {
      // The clock is replaced before the first page load, so timers and dates the app sets up run
      // on the fake time from the start.
      await page.clock.install();
      await signIn(page, s.base, 'erp.user');
      // Jumps 7 * 60000 = 420000 ms without touching the page, so no input can postpone the
      // deadline.
      await page.clock.fastForward(7 * 60000);
      await page.waitForURL((u) => u.pathname.endsWith('/index.html'), { timeout: 10000 });
      const keys = await page.evaluate(() => Object.keys(sessionStorage));
      // the start page's own set-up writes its keys again; the sign-out itself left only the flag
      const logout = s.state.requests.find((r) => r.route === 'logout');
      assert.ok(logout, 'the sign-out reached the back end');
      assert.ok(!keys.includes('user') && !keys.includes('token') && !keys.includes('lastSession'));
    });
    await context.close();
  });
});
