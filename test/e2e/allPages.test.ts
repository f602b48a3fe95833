import assert from 'node:assert/strict';
import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { closeBrowser, DIST, launch, type StandIn, startStandIn } from './harness.ts';

/**
 * Walks the folder recursively but gives paths relative to DIST at every depth, so they can be
 * resolved against the server's base address; sorting keeps the order of the run stable.
 */
function builtPages(dir = DIST): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) {
      if (name !== 'assets') out.push(...builtPages(full));
    } else if (name.endsWith('.html')) out.push(relative(DIST, full));
  }
  return out.sort();
}

/** Every page opens for a signed-in user without a script error or a missing file. */
describe('every page', () => {
  let s: StandIn;
  const sessions: Record<string, Record<string, string>> = {};
  async function sessionOf(userName: string): Promise<Record<string, string>> {
    const res = await fetch(new URL('api/Account/Login', s.base), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: userName, password: 'Quarrow#2027', version: '4.1', DeviceID: '' }),
    });
    const user = ((await res.json()) as { Content: { token: string } }).Content;
    // Each value is stored as text, so objects are serialised first; the token is dated 20 minutes
    // ahead and the session 5, both counted from the login.
    return {
      user: JSON.stringify(user),
      token: JSON.stringify({
        token: user.token,
        expire_date: new Date(Date.now() + 20 * 60000).toISOString(),
      }),
      lastSession: JSON.stringify({
        isLogin: true,
        session_expire_date: new Date(Date.now() + 5 * 60000).toISOString(),
      }),
      deviceDetails: JSON.stringify({
        platform: 'Android',
        uuid: 'all-pages',
        model: 'P',
        version: '14',
        manufacturer: 'G',
        serial: 'S',
      }),
      updateDocuments: 'true',
    };
  }
  before(async () => {
    s = await startStandIn();
    for (const name of ['erp.user', 'fusion.user', 'manager']) sessions[name] = await sessionOf(name);
  });

  // Fusion pages open for a Fusion user, the inbox for the manager.
  const userFor = (pagePath: string) =>
    /fusion/i.test(pagePath) ? 'fusion.user' : /notification/.test(pagePath) ? 'manager' : 'erp.user';
  after(async () => {
    await closeBrowser();
    await s.close();
  });

  it('opens each built page cleanly', async () => {
    const browser = await launch();
    const problems: string[] = [];
    for (const pagePath of builtPages()) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true });
      await context.addInitScript((entries: Record<string, string>) => {
        try {
          // Init scripts run again on each navigation and in child frames, so the marker stops a
          // later load from overwriting what the page has changed since.
          if (window !== window.top || sessionStorage.getItem('__seeded')) return;
          sessionStorage.setItem('__seeded', '1');
          for (const [k, v] of Object.entries(entries)) sessionStorage.setItem(k, v);
          localStorage.setItem('touchID', 'false');
        } catch {
          // a sandboxed frame has no storage
        }
      }, sessions[userFor(pagePath)] ?? {});
      const page = await context.newPage();
      page.on('pageerror', (e) => problems.push(`${pagePath}: ${e.message}`));
      page.on('response', (r) => {
        if (r.status() === 404 && r.url().startsWith(s.base)) problems.push(`${pagePath}: 404 ${r.url()}`);
      });
      await page.goto(new URL(pagePath, s.base).href, { waitUntil: 'load' });
      // A timeout is recorded instead of thrown, so the remaining pages are still opened.
      await page
        .waitForFunction(() => document.documentElement.dataset.pageReady === 'true', null, {
          timeout: 10000,
        })
        .catch(() => problems.push(`${pagePath}: never ready`));
      await context.close();
    }
    assert.deepEqual(problems, []);
  });
});
