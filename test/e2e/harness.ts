// End-to-end harness: the stand-in on a free port with fresh state, and Debian's Chromium
// narrowed to a phone. A failing test leaves a screenshot in test-results/.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { serve } from '@hono/node-server';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { createStandIn } from '../../server/standIn.ts';
import type { StandInState } from '../../server/state.ts';

export const ROOT = join(import.meta.dirname, '..', '..');
const RESULTS = join(ROOT, 'test-results');
/** The build under test; E2E_DIST lets several builds be tested side by side. */
export const DIST = process.env.E2E_DIST || join(ROOT, 'dist');

export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  try {
    const found = execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
      encoding: 'utf8',
    }).trim();
    if (found) return found;
  } catch {
    // fall through
  }
  return '/usr/bin/chromium';
}

export const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0 Mobile Safari/537.36';

export interface StandIn {
  base: string;
  state: StandInState;
  close(): Promise<void>;
}

export async function startStandIn(): Promise<StandIn> {
  const { app, state } = createStandIn({ testMode: true, distDir: DIST });
  const server = serve({ fetch: app.fetch, hostname: '127.0.0.1', port: 0 });
  await new Promise<void>((resolve) => server.once('listening', () => resolve()));
  const { port } = server.address() as AddressInfo;
  return {
    base: `http://127.0.0.1:${port}/`,
    state,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

let browser: Browser | null = null;

export async function launch(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = null;
}

export interface PhoneOptions {
  /** Local storage entries set before the first page loads. */
  local?: Record<string, string>;
  userAgent?: string;
}

export async function phone(options: PhoneOptions = {}): Promise<{ context: BrowserContext; page: Page }> {
  const b = await launch();
  const context = await b.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    userAgent: options.userAgent ?? ANDROID_UA,
  });
  if (options.local) {
    await context.addInitScript((entries: Record<string, string>) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    }, options.local);
  }
  const page = await context.newPage();
  return { context, page };
}

/** Waits until the frame marks the page ready. */
export async function pageReady(page: Page, timeout = 15000): Promise<void> {
  await page.waitForFunction(() => document.documentElement.dataset.pageReady === 'true', null, { timeout });
}

export async function screenshotOnFailure(page: Page, name: string): Promise<void> {
  mkdirSync(RESULTS, { recursive: true });
  await page.screenshot({ path: join(RESULTS, `${name.replace(/[^\w.-]+/g, '_')}.png`), fullPage: true });
}

/** Runs a test body and keeps a screenshot when it fails. */
export async function withScreenshot(page: Page, name: string, body: () => Promise<void>): Promise<void> {
  try {
    await body();
  } catch (e) {
    await screenshotOnFailure(page, name).catch(() => undefined);
    throw e;
  }
}

export const DEMO_PASSWORD = 'Quarrow#2027';

/**
 * The documents reminder runs once per sign-in a moment after the tiles and may slide over
 * them; this waits for it and puts it aside, so a tap reaches the tile under it.
 */
export async function settleHome(page: Page): Promise<void> {
  await page
    .waitForFunction(() => sessionStorage.getItem('updateDocuments') === 'true', null, { timeout: 2000 })
    .catch(() => undefined);
  await page.waitForLoadState('networkidle');
  const reminder = page.locator('#dvUpdateInfoRequired');
  if (await reminder.isVisible()) {
    await page.click('[data-action="skipClick"]');
    await reminder.waitFor({ state: 'hidden' });
  }
}

/** Signs in through the start page and waits for the home page, the reminder put aside. */
export async function signIn(
  page: Page,
  base: string,
  userName: string,
  password = DEMO_PASSWORD,
  options: { keepReminder?: boolean } = {},
): Promise<void> {
  await page.goto(base);
  await page.locator('#dvMainScreen').waitFor({ state: 'visible', timeout: 15000 });
  await page.fill('#txtUserName', userName);
  await page.fill('#txtPassword', password);
  await page.click('#btnLogin');
  if (
    await page
      .locator('#fingerprintConfirm')
      .isVisible({ timeout: 1500 })
      .catch(() => false)
  ) {
    await page.click('#fingerprintConfirm');
  }
  await page.waitForURL(/html\/index2\.html/, { timeout: 15000 });
  await pageReady(page);
  if (!options.keepReminder) await settleHome(page);
}
