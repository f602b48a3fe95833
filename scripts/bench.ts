// Page-load benchmark: for every built page, in Chromium with the CPU slowed 4x, the median time
// until the frame marks the page ready beside the time its bare markup (no script) takes to load,
// and the page's script bytes (gzip). Exits non-zero when a page misses a budget.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { errors, type Page } from 'playwright-core';
import { closeBrowser, launch, ROOT, startStandIn } from '../test/e2e/harness.ts';

const DIST = process.env.E2E_DIST || join(ROOT, 'dist');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_SLOWDOWN = 4;
const READY_RATIO = 1.3;
const SHARED_BUDGET = 30 * 1024;
const OWN_BUDGET = 15 * 1024;
/** How long one load may take to become ready before the page counts as timed out. */
const READY_TIMEOUT = Number(process.env.BENCH_TIMEOUT_MS ?? 30000);
/** Only the pages whose path matches, when set (the frame is still found from every page). */
const ONLY = process.env.BENCH_ONLY ? new RegExp(process.env.BENCH_ONLY) : null;
/** Pages that need the signed-in manager rather than the ERP user. */
const MANAGER_PAGES = [/notification/];
/** Pages the app opens before sign-in. */
const SIGNED_OUT_PAGES = new Set(['index.html', 'html/sign_up.html']);

function pages(dir = DIST): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) {
      if (name !== 'assets') out.push(...pages(full));
    } else if (name.endsWith('.html')) out.push(relative(DIST, full));
  }
  return out.sort();
}

/** The script files a page loads at start: its entry and the chunks it preloads. */
function scriptFiles(pagePath: string): string[] {
  const markup = readFileSync(join(DIST, pagePath), 'utf8');
  const dir = join(DIST, pagePath, '..');
  const sources = [
    ...markup.matchAll(/<script[^>]+src="([^"]+)"/g),
    ...markup.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g),
  ].map((m) => join(dir, m[1] ?? ''));
  return [...new Set(sources)];
}

const gzipped = (file: string) => gzipSync(readFileSync(file)).length;

/** The frame is what every page loads; the rest of a page's scripts count as its own. */
function scriptBytes(pagePath: string, frame: Set<string>): { own: number; frame: number } {
  let own = 0;
  let shared = 0;
  for (const f of scriptFiles(pagePath)) {
    if (frame.has(f)) shared += gzipped(f);
    else own += gzipped(f);
  }
  return { own, frame: shared };
}

function bare(markup: string): string {
  return markup
    .replace(/<script\b[^>]*>[\s\S]*?<\/script>/g, '')
    .replace(/<link[^>]+rel="modulepreload"[^>]*>/g, '');
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)] ?? Number.NaN;
};

async function session(base: string, userName: string): Promise<Record<string, string>> {
  const res = await fetch(new URL('api/Account/Login', base), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: userName, password: 'Quarrow#2027', version: '4.1', DeviceID: '' }),
  });
  const answer = (await res.json()) as { Content: { token: string } };
  const expiry = new Date(Date.now() + 25 * 60000).toISOString();
  return {
    user: JSON.stringify(answer.Content),
    token: JSON.stringify({ token: answer.Content.token, expire_date: expiry }),
    lastSession: JSON.stringify({
      isLogin: true,
      session_expire_date: new Date(Date.now() + 5 * 60000).toISOString(),
    }),
    deviceDetails: JSON.stringify({
      platform: 'Android',
      uuid: 'bench',
      model: 'Pixel',
      version: '14',
      manufacturer: 'G',
      serial: 'S',
    }),
    updateDocuments: 'true',
  };
}

class ReadyTimeout extends Error {}

async function measure(page: Page, url: string, mode: 'bare' | 'ready'): Promise<number> {
  await page.goto(url, { waitUntil: 'load', timeout: READY_TIMEOUT });
  if (mode === 'bare') {
    return page.evaluate(() => {
      const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
      return nav.loadEventEnd || nav.domContentLoadedEventEnd;
    });
  }
  try {
    await page.waitForFunction(() => document.documentElement.dataset.pageReady === 'true', null, {
      timeout: READY_TIMEOUT,
    });
  } catch {
    throw new ReadyTimeout(url);
  }
  return page.evaluate(() => performance.getEntriesByName('page-ready')[0]?.startTime ?? Number.NaN);
}

async function main(): Promise<void> {
  const list = pages();
  const perPage = list.map((p) => new Set(scriptFiles(p)));
  const frame = new Set([...(perPage[0] ?? [])].filter((f) => perPage.every((set) => set.has(f))));
  const stand = await startStandIn();
  const browser = await launch();
  const rows: string[][] = [];
  let failed = false;
  for (const pagePath of list) {
    if (ONLY && !ONLY.test(pagePath)) continue;
    const userName = MANAGER_PAGES.some((r) => r.test(pagePath)) ? 'manager' : 'erp.user';
    const seeded = SIGNED_OUT_PAGES.has(pagePath) ? { splash: 'true' } : await session(stand.base, userName);
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true });
    await context.addInitScript((entries: Record<string, string>) => {
      for (const [k, v] of Object.entries(entries)) sessionStorage.setItem(k, v);
      localStorage.setItem('touchID', 'false');
    }, seeded);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const url = new URL(pagePath, stand.base).href;
    const original = readFileSync(join(DIST, pagePath), 'utf8');
    const bareTimes: number[] = [];
    const readyTimes: number[] = [];
    let timedOut = false;
    try {
      // one warm-up of each, so both are measured from a warm cache
      for (let i = 0; i <= RUNS; i++) {
        await page.route(url, (route) => route.fulfill({ body: bare(original), contentType: 'text/html' }));
        const b = await measure(page, url, 'bare');
        await page.unroute(url);
        const r = await measure(page, url, 'ready');
        if (i > 0) {
          bareTimes.push(b);
          readyTimes.push(r);
        }
      }
    } catch (e) {
      // A page that never becomes ready is reported and the run goes on with the next one.
      if (!(e instanceof ReadyTimeout || e instanceof errors.TimeoutError)) throw e;
      timedOut = true;
    } finally {
      await context.close();
    }
    const b = median(bareTimes);
    const r = median(readyTimes);
    const { own, frame: shared } = scriptBytes(pagePath, frame);
    const ok = !timedOut && r <= b * READY_RATIO && own <= OWN_BUDGET && shared <= SHARED_BUDGET;
    if (!ok) failed = true;
    rows.push([
      pagePath,
      timedOut ? '-' : b.toFixed(0),
      timedOut ? 'timeout' : r.toFixed(0),
      timedOut ? '-' : (r / b).toFixed(2),
      (own / 1024).toFixed(1),
      (shared / 1024).toFixed(1),
      ok ? 'ok' : 'OVER',
    ]);
  }
  await closeBrowser();
  await stand.close();
  const head = ['page', 'bare ms', 'ready ms', 'ratio', 'own KB gz', 'frame KB gz', 'budget'];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => (r[i] ?? '').length)));
  const line = (cells: string[]) => cells.map((c, i) => c.padEnd(widths[i] ?? 0)).join('  ');
  console.log(
    `CPU slowed ${CPU_SLOWDOWN}x, median of ${RUNS} loads; budgets: ready <= ${READY_RATIO} x bare, own <= 15 KB, frame (loaded by every page) <= 30 KB`,
  );
  console.log(line(head));
  for (const r of rows) console.log(line(r));
  process.exit(failed ? 1 : 0);
}

await main();
