import assert from 'node:assert/strict';
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { payslipStore } from '../../server/handlers/payslips.ts';
import {
  closeBrowser,
  pageReady,
  phone,
  ROOT,
  type StandIn,
  signIn,
  startStandIn,
  withScreenshot,
} from './harness.ts';

const SHOTS = join(ROOT, 'test-results');

async function shot(page: Page, name: string): Promise<void> {
  // With `recursive`, an existing directory is no error, so any test may take the first shot, also
  // when run on its own.
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: join(SHOTS, `payslips-${name}.png`), fullPage: true });
}

/**
 * Gives value and label pairs in document order, so one deepEqual checks the placeholder, the
 * order and the number of periods together.
 */
const periods = (page: Page) =>
  page.$$eval('#PayslipSOC option', (os) =>
    os.map((o) => [(o as HTMLOptionElement).value, o.textContent ?? '']),
  );

async function openList(page: Page, tile: string, file: string): Promise<void> {
  await page.click(`#${tile}`);
  await page.waitForURL((url) => url.pathname.endsWith(`/html/${file}`));
  await pageReady(page);
  // The placeholder is itself an option, so a length of 1 means the periods have not arrived yet.
  // A list that never gets past 1 ends in a timeout here.
  await page.waitForFunction(
    () => (document.getElementById('PayslipSOC') as HTMLSelectElement).options.length > 1,
  );
}

/** Waits until the canvas shows a page of the given PDF size, drawn at the viewer's scale 4. */
async function waitForPayslip(page: Page): Promise<void> {
  // The canvas has to measure exactly 2380 by 3368 (595 * 4 by 842 * 4), which a missing canvas or
  // one still at its default size does not.
  await page.waitForFunction(() => {
    const c = document.getElementById('the-canvas') as HTMLCanvasElement | null;
    return c !== null && c.width === 595 * 4 && c.height === 842 * 4;
  });
  // The size alone does not tell that the page has finished working; the loader must also have
  // gone before a test takes a shot or touches the canvas.
  await page.locator('#divLoader').waitFor({ state: 'hidden' });
}

/**
 * Reads the inline style, not the computed one, so a canvas without zoom gives an empty string
 * rather than `none`.
 */
const transform = (page: Page) => page.$eval('#the-canvas', (c) => (c as HTMLElement).style.transform);

async function doubleTap(page: Page): Promise<void> {
  const box = await page.locator('#the-canvas').boundingBox();
  // `boundingBox` gives null for an element that is not visible; the assertion stops there and
  // narrows the type for the sums below.
  assert.ok(box);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  // A short pause keeps the taps apart as two touches, yet near enough in time for the viewer to
  // take them as a double tap.
  await page.waitForTimeout(80);
  await page.touchscreen.tap(x, y);
}

/** Two fingers moving apart from the canvas centre, through the browser's own touch input. */
async function pinchOut(page: Page, from: number, to: number): Promise<void> {
  const box = await page.locator('#the-canvas').boundingBox();
  assert.ok(box);
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  // Playwright's touchscreen offers single taps, so two fingers at once go through the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // Places the fingers `d` apart on a level line through the centre: 60 gives cx - 30 and cx + 30.
  // The ids stay 1 and 2 in every event, so the browser follows the same two fingers through the
  // moves.
  const points = (d: number) => [
    { x: cx - d / 2, y: cy, id: 1 },
    { x: cx + d / 2, y: cy, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(from) });
  // Ten equal steps make a movement instead of a jump. From 60 to 600 the first step is at 114 and
  // the tenth lands on 600 exactly.
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: points(from + ((to - from) * i) / 10),
    });
  }
  // The protocol wants an empty list of points on `touchEnd`: both fingers are lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function dialogSays(page: Page, text: string): Promise<void> {
  // `hasText` matches a part of the text, without regard to case. The wait must outlast the
  // polling that comes before the message in the e-mail test.
  await page.locator('#dialogMessage', { hasText: text }).waitFor({ timeout: 15000 });
}

describe('payslips', () => {
  let s: StandIn;
  before(async () => {
    s = await startStandIn();
  });
  beforeEach(() => {
    // A new array takes the place of the old one, so the log has to be read through `s.state` each
    // time and not kept in a variable across tests.
    s.state.requests = [];
    s.state.faults.clear();
  });
  after(async () => {
    await closeBrowser();
    await s.close();
  });

  const received = (route: string) => s.state.requests.filter((r) => r.route === route);

  it('an ERP user views a payslip from the home tile and zooms it', async () => {
    const { page, context } = await phone({ local: { touchID: 'false' } });
    const errors: string[] = [];
    // Attached before the sign-in and kept by the page through its navigations, so an exception on
    // any page of the journey lands in `errors`, which is checked last.
    page.on('pageerror', (e) => errors.push(e.message));
    await withScreenshot(page, 'payslips-erp-view', async () => {
      await signIn(page, s.base, 'erp.user');
      assert.equal((await page.locator('#div-9 .lblPaySlip').textContent())?.trim(), 'PaySlip');
      await openList(page, 'div-9', 'payslip-list.html');
      assert.deepEqual(await periods(page), [
        ['-1', '-Select Pay Period-'],
        ['88101', 'January 2027'],
        ['88012', 'December 2026'],
        ['87911', 'November 2026'],
      ]);
      assert.equal(received('getPaySlipPeriodList')[0]?.query.personId, '10452');
      await shot(page, 'erp-list');

      // The select still stands on its `-1` placeholder, so the page must answer with the message
      // and go nowhere.
      await page.click('#btnView');
      await dialogSays(page, 'Please select required field');
      await page.click('#btnOK');

      await page.selectOption('#PayslipSOC', '88101');
      await page.click('#btnView');
      await page.waitForURL(/payslip-file-download\.html/);
      await waitForPayslip(page);
      assert.deepEqual(received('getPaySlipReqId')[0]?.query, {
        personId: '10452',
        actionContextId: '88101',
      });
      // The keys come in the order of insertion, so the last one is the report just requested. The
      // next check ties it to the id the page passed on.
      const reqId = [...payslipStore(s.state).reports.keys()].at(-1);
      assert.deepEqual(received('getPaySlip').at(-1)?.query, { username: 'ERP.USER', reqId });
      await shot(page, 'erp-viewer');

      assert.equal(await transform(page), '');
      await doubleTap(page);
      // The zoom may be applied after the tap call has returned, so the style is awaited before it
      // is read.
      await page.waitForFunction(() => document.getElementById('the-canvas')?.style.transform !== '');
      assert.equal(await transform(page), 'translate(0px, 0px) scale(2, 2)');
      await shot(page, 'erp-viewer-zoomed');
      await doubleTap(page);
      // The second double tap has to remove the transform altogether: `scale(1, 1)` would not
      // pass.
      await page.waitForFunction(() => document.getElementById('the-canvas')?.style.transform === '');

      // The fingers end ten times as far apart as they began (600 / 60), yet the expected scale is
      // 4: this checks the viewer's upper limit. The shift is left open.
      await pinchOut(page, 60, 600);
      await page.waitForFunction(() =>
        /scale\(4, 4\)/.test(document.getElementById('the-canvas')?.style.transform ?? ''),
      );

      await page.click('.payslip-back');
      await page.waitForURL(/payslip-list\.html/);
      assert.deepEqual(errors, []);
    });
    await context.close();
  });

  it('an ERP user downloads a payslip that takes one more poll to be ready', async () => {
    const { page, context } = await phone({ local: { touchID: 'false' } });
    await withScreenshot(page, 'payslips-erp-download', async () => {
      await signIn(page, s.base, 'erp.user');
      await openList(page, 'div-9', 'payslip-list.html');
      await page.selectOption('#PayslipSOC', '88012');
      await page.click('#btnDownload');
      await page.waitForURL(/payslip-file-download2\.html/);
      const link = page.locator('#dvDownload a', { hasText: 'Download PaySlip file' });
      await link.waitFor({ timeout: 15000 });
      // The link is there by now, so polling is over and the count is final.
      assert.equal(received('getPaySlip').length, 2, 'one not-ready answer, then the file');
      const [first, second] = received('getPaySlip');
      // Allows 100 ms less than the nominal 4000 for timer and clock inaccuracy.
      assert.ok((second?.at ?? 0) - (first?.at ?? 0) >= 3900, 'asked again 4000 ms later');
      await shot(page, 'erp-download');
      // The wait for the event starts before the click; begun afterwards, it could miss a quick
      // download.
      const [download] = await Promise.all([page.waitForEvent('download'), link.click()]);
      assert.equal(download.suggestedFilename(), 'PaySlip.pdf');
      // `latin1` turns each byte into one character, so the binary file can be searched as text.
      // The period is found only as long as the PDF holds its text uncompressed.
      const text = readFileSync(await download.path()).toString('latin1');
      assert.match(text, /^%PDF-1\.4/);
      assert.match(text, /December 2026/);
    });
    await context.close();
  });

  it('an ERP user has a payslip e-mailed once the report is ready', async () => {
    const { page, context } = await phone({ local: { touchID: 'false' } });
    await withScreenshot(page, 'payslips-erp-email', async () => {
      await signIn(page, s.base, 'erp.user');
      await openList(page, 'div-9', 'payslip-list.html');
      await page.selectOption('#PayslipSOC', '87911');
      await page.click('#btnEmail');
      await dialogSays(page, 'The payslip has been sent to amal.haddad@quarrow.example');
      await shot(page, 'erp-email');
      assert.equal(received('getPaySlip').length, 3, 'two not-ready answers, then ready');
      assert.deepEqual(received('emailPaySlip')[0]?.query, {
        username: 'ERP.USER',
        reqId: payslipStore(s.state).emails.at(-1)?.reqId,
        emailTo: 'amal.haddad@quarrow.example',
      });
      assert.equal(payslipStore(s.state).emails.at(-1)?.period, 'November 2026');
    });
    await context.close();
  });

  it('a Fusion user views and e-mails a payslip kept in Fusion', async () => {
    const { page, context } = await phone({ local: { touchID: 'false' } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await withScreenshot(page, 'payslips-fusion', async () => {
      await signIn(page, s.base, 'fusion.user');
      assert.equal((await page.locator('#div-54 .lblPaySlip').textContent())?.trim(), 'PaySlip History');
      await openList(page, 'div-54', 'payslip-list-fusion.html');
      assert.deepEqual(await periods(page), [
        ['-1', '-Select Pay Period-'],
        ['300000123401', '31-Dec-2026'],
        ['300000123402', '30-Nov-2026'],
        ['300000123403', '31-Oct-2026'],
        ['300000123404', '30-Sep-2026'],
      ]);
      assert.equal(
        received('getPaySlipPeriodListFusion')[0]?.query.q,
        'PersonNumber=200318;DocumentType=Payslip',
      );
      await shot(page, 'fusion-list');

      // A record without a file opens nothing.
      await page.selectOption('#PayslipSOC', '300000123404');
      await page.click('#btnView');
      await dialogSays(page, 'No Data Found');
      await page.click('#btnOK');
      // `isVisible` answers at once without waiting, so the loader must already be gone when the
      // dialog has been closed.
      assert.equal(await page.locator('#divLoader').isVisible(), false);

      await page.selectOption('#PayslipSOC', '300000123402');
      await page.click('#btnEmail');
      await dialogSays(page, 'The e-mail has been sent');
      await shot(page, 'fusion-email');
      const mail = received('sendEmailwithFile')[0]?.body as Record<string, string>;
      // The attachment is blanked on both sides to keep its base64 out of the comparison. The
      // strict deepEqual counts a key set to undefined as a key, so the expected object has to
      // list it too.
      assert.deepEqual(
        { ...mail, file: undefined },
        {
          emailTo: 'khalid.rahman@quarrow.example',
          subject: 'Payslip',
          body: 'Attached Payslip Document',
          file: undefined,
          fileName: 'Payslip.pdf',
        },
      );
      // The chosen record 300000123402 is labelled 30-Nov-2026, so the decoded attachment must
      // name that month.
      assert.match(Buffer.from(mail.file ?? '', 'base64').toString('latin1'), /November 2026/);
      await page.click('#btnOK');

      // No new choice is made: the select still holds 300000123402 after the e-mail, and the path
      // checked below has to contain that id.
      await page.click('#btnView');
      await page.waitForURL(/payslip-file-download-fusion\.html/);
      await waitForPayslip(page);
      const file = received('downloadPaySlipDocument').at(-1);
      assert.match(
        file?.path ?? '',
        /documentRecords\/300000123402\/child\/attachments\/1\/enclosure\/FileContents$/,
      );
      // Only the scheme is matched, so the check does not depend on the credentials.
      assert.match(file?.headers['x-authorization-full'] ?? '', /^Basic /);
      await shot(page, 'fusion-viewer');
      await doubleTap(page);
      await page.waitForFunction(() => document.getElementById('the-canvas')?.style.transform !== '');
      await page.click('.payslip-back');
      await page.waitForURL(/payslip-list-fusion\.html/);
      assert.deepEqual(errors, []);
    });
    await context.close();
  });

  it('a Fusion user on the ERP list sees the payslips from before the move', async () => {
    const { page, context } = await phone({ local: { touchID: 'false' } });
    await withScreenshot(page, 'payslips-fusion-erp', async () => {
      await signIn(page, s.base, 'fusion.user');
      // Goes straight to the address instead of through a tile, so the waits of `openList` are
      // repeated here.
      await page.goto(new URL('html/payslip-list.html', s.base).href);
      await pageReady(page);
      await page.waitForFunction(
        () => (document.getElementById('PayslipSOC') as HTMLSelectElement).options.length > 1,
      );
      // The ERP list asks with the person id 9318, not with the number 200318 that the same user's
      // Fusion list sends.
      assert.equal(received('getPaySlipPeriodList')[0]?.query.personId, '9318');
      await page.selectOption('#PayslipSOC', '76106');
      await page.click('#btnView');
      await page.waitForURL(/payslip-file-download\.html/);
      await waitForPayslip(page);
      assert.equal(received('getPaySlip').at(-1)?.query.username, 'FUSION.USER');
    });
    await context.close();
  });
});
