import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { closeBrowser, phone, type StandIn, startStandIn, withScreenshot } from './harness.ts';

describe('foundation', () => {
  let s: StandIn;
  before(async () => {
    s = await startStandIn();
  });
  after(async () => {
    // The browser goes first, because closing the server waits for open connections and a live
    // page may hold some. Without a launched browser this call does nothing.
    await closeBrowser();
    await s.close();
  });

  it('the start page sets the device up and sends the device headers', async () => {
    const { page, context } = await phone({ local: { touchID: 'false' } });
    // Both listeners are attached before `goto`, so errors raised while the page loads are caught
    // too.
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    await withScreenshot(page, 'foundation-start', async () => {
      await page.goto(s.base);
      // The page's own script writes this entry, so reading it straight after `goto` could find
      // null and fall back to an empty object.
      await page.waitForFunction(() => sessionStorage.getItem('deviceDetails') !== null);
      const details = JSON.parse(
        (await page.evaluate(() => sessionStorage.getItem('deviceDetails'))) ?? '{}',
      );
      assert.equal(details.platform, 'Android');
      assert.ok(details.uuid);
      await page.locator('#dvMainScreen').waitFor({ state: 'visible', timeout: 10000 });
      const check = s.state.requests.find((r) => r.route === 'checkVersion');
      assert.ok(check, 'the version check reached the stand-in');
      assert.equal(check.headers.uuid, details.uuid);
      assert.equal(check.headers.mobiletype, 'Android');
      assert.equal(check.headers.platform, 'Android');
      assert.equal(check.headers.model, details.model);
      assert.equal(check.headers['x-authorization-full'], '', 'no Authorization before sign-in');
      assert.deepEqual(errors, []);
    });
    await context.close();
  });

  it('refuses to renew a token it never issued, and renews one it did', async () => {
    const bogus = await fetch(new URL('api/Account/RefreshToken', s.base), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token: 'made-up', personId: 10452 }),
    });
    assert.equal(bogus.status, 401);
    const signIn = await fetch(new URL('api/Account/Login', s.base), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: 'erp.user', password: 'Quarrow#2027', version: '4.1' }),
    });
    // Sign-in answers with a lower-case `token`, renewal with `Token`, hence the two different
    // casts.
    const token = ((await signIn.json()) as { Content: { token: string } }).Content.token;
    const renewed = await fetch(new URL('api/Account/RefreshToken', s.base), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token, personId: 10452 }),
    });
    assert.equal(renewed.status, 200);
    const fresh = ((await renewed.json()) as { Content: { Token: string } }).Content.Token;
    assert.ok(fresh && fresh !== token);
    // the old token is spent
    const again = await fetch(new URL('api/Account/RefreshToken', s.base), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token, personId: 10452 }),
    });
    assert.equal(again.status, 401);
  });

  it('refuses the intranet user lookup without the intranet token', async () => {
    const res = await fetch(
      new URL("intranet/_api/web/SiteUsers/GetByEmail('amal.haddad%40quarrow.example')", s.base),
    );
    assert.equal(res.status, 401);
  });
});
