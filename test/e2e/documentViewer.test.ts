/*
 * Builds a small fixture page with Vite, serves it on a local port and checks in a browser how the
 * viewer pages, fails and converts. The page address names a file, the server hands that file out
 * as base64 text, and the result appears on a canvas. The tests know a page by the canvas size and
 * the colour of one pixel near its top. Conversions and error reports land in one state object
 * shared by the tests, so a test that counts them empties the list first.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { serve } from '@hono/node-server';
import { Hono } from 'hono';
import type { Page } from 'playwright-core';
import { build } from 'vite';
import { contentSecurityPolicy } from '../../scripts/csp.ts';
import { buildPdf, CONVERSION_ROUTE, registerConversion } from '../../server/conversion.ts';
import { createStandIn } from '../../server/standIn.ts';
import type { StandInState } from '../../server/state.ts';
import { closeBrowser, pageReady, phone, ROOT, withScreenshot } from './harness.ts';

const FIXTURE = join(ROOT, 'test', 'e2e', 'fixtures', 'viewer');

// Each page has its own size and band colour, so the canvas tells which page it shows.
const PAGES = [
  { width: 200, height: 300, band: [1, 0, 0] as const, lines: ['One'] },
  { width: 400, height: 250, band: [0, 1, 0] as const, lines: ['Two'] },
  { width: 300, height: 320, band: [0, 0, 1] as const, lines: ['Three'] },
];

const base64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');

/**
 * The values are base64 because the file route answers with text. The broken entry is valid base64
 * too, so it gets past the decoding and fails as a PDF.
 */
const FILES: Record<string, string> = {
  'three-pages.pdf': base64(buildPdf(PAGES)),
  'broken.pdf': base64(new TextEncoder().encode('this is no PDF at all')),
  // A docx is a zip; the stand-in only looks at the signature.
  'policy.docx': base64(
    new Uint8Array([0x50, 0x4b, 0x03, 0x04, ...new TextEncoder().encode('word/document')]),
  ),
};

/**
 * Measured on the bitmap: sizes in canvas pixels and colours from 0 to 255, while PAGES holds
 * unscaled sizes and colours from 0 to 1.
 */
interface Shown {
  width: number;
  height: number;
  band: [number, number, number];
}

async function shown(page: Page): Promise<Shown> {
  return page.evaluate(() => {
    const canvas = document.getElementById('the-canvas') as HTMLCanvasElement;
    const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
    // One pixel is enough: the middle column, four rows down, lies inside the coloured band. The
    // fourth value, alpha, is dropped.
    const [r, g, b] = ctx.getImageData(Math.floor(canvas.width / 2), 4, 1, 1).data;
    return { width: canvas.width, height: canvas.height, band: [r ?? 0, g ?? 0, b ?? 0] };
  });
}

async function waitForPage(page: Page, index: number): Promise<void> {
  // The index must be 0, 1 or 2; the exclamation mark silences the type check and guards nothing.
  const sheet = PAGES[index]!;
  await page.waitForFunction(
    ({ w, h }) => {
      const c = document.getElementById('the-canvas') as HTMLCanvasElement;
      return c.width === w && c.height === h;
    },
    { w: sheet.width * 4, h: sheet.height * 4 },
  );
  // The size is set before the page is drawn; wait for the drawing too.
  await page.waitForFunction(
    (rgb) => {
      const c = document.getElementById('the-canvas') as HTMLCanvasElement;
      const d = (c.getContext('2d') as CanvasRenderingContext2D).getImageData(c.width / 2, 4, 1, 1).data;
      // An exact match works because the bands use full channels: [0, 1, 0] becomes 0, 255, 0.
      return d[0] === rgb[0] && d[1] === rgb[1] && d[2] === rgb[2];
    },
    sheet.band.map((v) => v * 255),
  );
}

/**
 * Call it before goto, or errors during loading are missed. The browser also logs what the content
 * policy blocks as a console error, so such a violation ends up in the list. The array keeps
 * filling after the return.
 */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  return errors;
}

describe('document viewer', () => {
  let outDir: string;
  let base: string;
  let state: StandInState;
  let close: () => Promise<void>;

  before(async () => {
    outDir = mkdtempSync(join(tmpdir(), 'viewer-'));
    const csp = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy({})}">`;
    // The project's own Vite settings are switched off, so the define and the policy have to be
    // given here. The output folder lies outside the root, where Vite doesn't empty it unless told
    // to. The policy goes right behind the head tag because a policy in a meta element doesn't
    // cover what stands before it.
    await build({
      root: FIXTURE,
      base: './',
      configFile: false,
      logLevel: 'silent',
      define: { __BUILD_SETTINGS__: '{}' },
      // The fixture runs under the same content policy as the app's pages.
      plugins: [{ name: 'csp', transformIndexHtml: (page) => page.replace(/<head>/i, `<head>${csp}`) }],
      build: { outDir, emptyOutDir: true },
    });
    const standIn = createStandIn({ testMode: true, distDir: outDir });
    state = standIn.state;
    const app = new Hono();
    registerConversion(app, state, { record: true });
    app.get('/fixture/files/:name', (c) => {
      const file = FILES[c.req.param('name')];
      return file === undefined ? c.text('Not found', 404) : c.text(file);
    });
    app.all('*', (c) => standIn.app.fetch(c.req.raw));
    // Port 0 lets the system pick a free port. The number is known once the server listens, which
    // is why the base address is put together after that wait.
    const server = serve({ fetch: app.fetch, hostname: '127.0.0.1', port: 0 });
    await new Promise<void>((resolve) => server.once('listening', () => resolve()));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
    close = () => new Promise<void>((resolve) => server.close(() => resolve()));
  });

  after(async () => {
    // Closing the server waits for open connections to end, so the browser has to let go of them
    // first.
    await closeBrowser();
    await close();
    rmSync(outDir, { recursive: true, force: true });
  });

  it('pages through a three-page PDF and stops at both ends', async () => {
    const { page, context } = await phone();
    const errors = watchErrors(page);
    await withScreenshot(page, 'viewer-three-pages', async () => {
      await page.goto(`${base}index.html?file=three-pages.pdf`);
      await pageReady(page);
      await waitForPage(page, 0);
      // The third click goes past the end, so the expected index stays at 2.
      for (const index of [1, 2, 2]) {
        await page.click('#btnNext');
        await waitForPage(page, index);
      }
      // A landscape page makes the canvas wider than high.
      await page.click('#btnPrevious');
      await waitForPage(page, 1);
      const landscape = await shown(page);
      assert.ok(landscape.width > landscape.height);
      await page.click('#btnPrevious');
      await waitForPage(page, 0);
      await page.click('#btnPrevious');
      // Nothing should happen after this click, so there is no event to wait for. The pause gives
      // a wrong redraw time to show. The first page is still expected, 200 by 300 times 4.
      await page.waitForTimeout(300);
      assert.deepEqual(await shown(page), { width: 800, height: 1200, band: [255, 0, 0] });
      // Taps faster than a render: the last page asked for is drawn, and nothing fails.
      await page.evaluate(() => {
        // Both clicks run in one script call, so the second arrives before the first render can
        // finish. From index 0 they must lead to index 2.
        const next = document.getElementById('btnNext') as HTMLButtonElement;
        next.click();
        next.click();
      });
      await waitForPage(page, 2);
      assert.equal(await page.locator('#divDialog').count(), 0);
      assert.deepEqual(errors, []);
    });
    await context.close();
  });

  it('shows the renderer’s reason for a file that is not a PDF', async () => {
    const { page, context } = await phone();
    await withScreenshot(page, 'viewer-broken', async () => {
      await page.goto(`${base}index.html?file=broken.pdf`);
      await pageReady(page);
      await page.locator('#dialogMessage').waitFor();
      assert.match((await page.textContent('#dialogMessage')) ?? '', /PDF/i);
      // The failure has to clear the loader as well, or it would stay on the page with the
      // message.
      assert.equal(await page.locator('#divLoader').isVisible(), false);
    });
    await context.close();
  });

  it('shows a docx through the conversion service', async () => {
    // No hook resets the log in this suite, and the count of conversions below needs it empty.
    state.requests = [];
    const { page, context } = await phone();
    const errors = watchErrors(page);
    await withScreenshot(page, 'viewer-docx', async () => {
      await page.goto(`${base}index.html?file=policy.docx`);
      await pageReady(page);
      const result = await shown(page);
      assert.equal(result.width, 595 * 4);
      assert.equal(result.height, 842 * 4);
      // A canvas that has not been drawn on reads as 0, 0, 0, so another value shows that the page
      // was painted.
      assert.notDeepEqual(result.band, [0, 0, 0]);
      assert.equal(await page.locator('#divLoader').isVisible(), false);
      const sent = state.requests.filter((r) => r.route === CONVERSION_ROUTE);
      assert.equal(sent.length, 1);
      assert.equal(sent[0]?.path, '/convert/api/convert/docx/to/pdf');
      // The size follows from the sample: four signature bytes plus the 13 characters of
      // word/document make 17. The upload goes out as donsss.docx and not as policy.docx.
      assert.deepEqual(sent[0]?.body, {
        fields: ['File'],
        secretAccepted: true,
        fileName: 'donsss.docx',
        fileType: 'application/msword',
        size: 17,
      });
      assert.match(sent[0]?.headers['content-type'] ?? '', /^multipart\/form-data; boundary=/);
      // The converted document pages like any other.
      await page.click('#btnNext');
      await page.waitForFunction(() => {
        const c = document.getElementById('the-canvas') as HTMLCanvasElement;
        const d = (c.getContext('2d') as CanvasRenderingContext2D).getImageData(c.width / 2, 4, 1, 1).data;
        // Red above blue at the sampled pixel is taken as the sign that the second page is drawn.
        return (d[0] ?? 0) > (d[2] ?? 0);
      });
      assert.deepEqual(errors, []);
    });
    await context.close();
  });

  it('ends a conversion without file data in the failure dialog, reported once', async () => {
    state.errorLog = [];
    // The conversion answers once with an empty list of files, so the request itself works and the
    // viewer must notice that there is nothing to show.
    state.faults.set(CONVERSION_ROUTE, { body: JSON.stringify({ Files: [] }), times: 1 });
    const { page, context } = await phone();
    await withScreenshot(page, 'viewer-docx-empty', async () => {
      await page.goto(`${base}index.html?file=policy.docx`);
      await pageReady(page);
      assert.equal(await page.textContent('#dialogMessage'), "Failed, The Operation couldn't be completed");
      assert.equal(await page.locator('#divLoader').isVisible(), false);
      // The report may arrive after the dialog is up, so this looks up to 50 times, 20 ms apart,
      // about a second in total, and stops at the first entry.
      for (let i = 0; i < 50 && state.errorLog.length === 0; i++) await new Promise((r) => setTimeout(r, 20));
      // Leaves time for a second report to come in; without the pause, the count of one could be
      // taken too soon.
      await new Promise((r) => setTimeout(r, 200));
      assert.equal(state.errorLog.length, 1);
      assert.doesNotMatch(state.errorLog[0]?.error ?? '', /StandInConvKey16/);
    });
    await context.close();
  });
});
