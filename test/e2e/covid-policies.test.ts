import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import type { RecordedRequest } from '../../server/state.ts';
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
const SUCCESS = 'Request has been submitted successfully';

async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: join(SHOTS, `covid-policies-${name}.png`), fullPage: true });
}

let standIn: StandIn;

before(async () => {
  standIn = await startStandIn();
});

after(async () => {
  // The browser goes first, so that no page is still talking to the server while it closes.
  await closeBrowser();
  await standIn.close();
});

beforeEach(() => {
  // Counts such as a single upload hold for the current test alone because the log starts empty.
  // Clearing the stores keeps what one test submitted from the next.
  standIn.state.requests = [];
  standIn.state.stores.clear();
});

const received = (route: string): RecordedRequest[] =>
  standIn.state.requests.filter((r) => r.route === route);

/**
 * Compares the end of the path, so a query string doesn't matter. The address can change before
 * the page is usable, hence the second wait.
 */
async function opened(page: Page, file: string): Promise<void> {
  await page.waitForURL((url) => url.pathname.endsWith(`/html/${file}`));
  await pageReady(page);
}

const dialogText = (page: Page) => page.locator('#dialogMessage').textContent();

/**
 * The file exists in memory only, as a short text that begins like a PDF. The label confirms that
 * the page took the file, and the dialog must be gone before the caller clicks on or reads the
 * next message. The expected label fits a single selected file.
 */
async function attach(page: Page, name: string): Promise<void> {
  await page.setInputFiles('#fileUp', {
    name,
    mimeType: 'application/pdf',
    buffer: Buffer.from(`%PDF-1.4 ${name}`),
  });
  await page.locator('#lblId', { hasText: '1 Files Selected' }).waitFor();
  await page.locator('#divDialog').waitFor({ state: 'detached' });
}

/**
 * Requires the success style as well as the text, so an error dialog can't pass. OK leads back to
 * the home page, where the caller can open the next tile.
 */
async function submitAndConfirm(page: Page): Promise<void> {
  await page.click('#btnSubmit');
  await page.locator('.dialog-success #dialogMessage', { hasText: SUCCESS }).waitFor();
  await page.click('#btnOK');
  await opened(page, 'index2.html');
}

describe('COVID reports from the home page', () => {
  it('the vaccine record takes its second dose with the certificate, and the next visit asks for the third', async () => {
    const { context, page } = await phone({ local: { touchID: 'false' } });
    await withScreenshot(page, 'covid-vaccine-road', async () => {
      await signIn(page, standIn.base, 'erp.user');
      await shot(page, 'home');
      await page.click('text=COVID-19 Vaccine');
      await opened(page, 'covid-vaccine.html');
      assert.equal(
        (await page.textContent('#dvDoseWarningText'))?.trim(),
        'Covid-19 1st Dose Details is already Submitted',
      );
      // The user's record already holds the first dose, so the form offers the second date, hides
      // the first and locks the No choice.
      assert.ok(await page.isVisible('#secondDate'));
      assert.ok(!(await page.isVisible('#firstDate')));
      assert.ok(await page.isDisabled('#chNo'));
      await page.fill('#secondDate', '2021-05-09');
      await attach(page, 'certificate.pdf');
      await shot(page, 'vaccine-second-dose');
      await submitAndConfirm(page);

      const [update] = received('updateCovidVaccineRequest');
      assert.ok(update);
      // The second dose goes to the existing item 3 and doesn't create a new one.
      assert.match(update.path, /items\(3\)$/);
      // A full match also proves that the first dose is not sent again. In the type name, _x0020_
      // is SharePoint's way of writing a space.
      assert.deepEqual(update.body, {
        __metadata: { type: 'SP.Data.Covid_x0020_19_x0020_Vaccine_x0020_ConfirmationListItem' },
        TAKE_VACCINE: true,
        SECOND_DOSE_DATE: '2021-05-09',
      });
      // The paths are percent-encoded in the log; decoding them lets the pattern use plain spaces
      // and quotes.
      const uploads = received('SubmitIntranetAttachment').map((r) => decodeURIComponent(r.path));
      assert.equal(uploads.length, 1);
      // The attachment goes to the same item under a made-up name, the employee number and a row
      // of digits. Of certificate.pdf just the extension is left.
      assert.match(
        uploads[0] ?? '',
        /Covid 19 Vaccine Confirmation'\)\/items\(3\)\/AttachmentFiles\/add\(FileName='intranet_100452_\d+\.pdf'\)$/,
      );

      // The second visit has to reflect the submission above, so this part depends on the steps
      // before it in the same test.
      await page.click('text=COVID-19 Vaccine');
      await opened(page, 'covid-vaccine.html');
      assert.equal(
        (await page.textContent('#dvDoseWarningText'))?.trim(),
        'Covid-19 1st & 2nd Dose Details are already Submitted',
      );
      assert.ok(await page.isVisible('#thirdDate'));
      // Submitting with the third date empty shows which dose the form now wants, and the form
      // must stop at the message.
      await page.click('#btnSubmit');
      assert.equal(await dialogText(page), '3rd Dose Date is required');
    });
    await context.close();
  });

  it('a breach report is filed with its date and time joined, and its photo attached', async () => {
    const { context, page } = await phone({ local: { touchID: 'false' } });
    await withScreenshot(page, 'covid-compliance-road', async () => {
      await signIn(page, standIn.base, 'erp.user');
      await page.click('text=COVID-19 Compliance');
      await opened(page, 'covid-compliance.html');
      await page.fill('#txtLocation', 'Gate 3 canteen');
      // Submitted too early on purpose. The location typed before must survive the refusal, as it
      // is not filled in again and yet is expected in the report.
      await page.click('#btnSubmit');
      assert.equal(await dialogText(page), 'Date is required');
      await page.click('#btnOK');
      await page.fill('#txtDate', '2021-05-02');
      await page.fill('#txtTime', '14:30');
      await page.fill('#txtBreach', 'Queue without distancing at the counter');
      await attach(page, 'queue.pdf');
      await shot(page, 'compliance-filled');
      await submitAndConfirm(page);

      const [report] = received('submitCovidComplianceRequest');
      assert.ok(report);
      // Date 2021-05-02 and time 14:30 are joined to 2021-05-02T14:30, with no seconds or time
      // zone. The test types in the location, date, time and breach; name, number and contact
      // details have to come from the signed-in user.
      assert.deepEqual(report.body, {
        __metadata: { type: 'SP.Data.Covid_x0020_ComplianceListItem' },
        Title: 'Amal Haddad',
        EMPLOYEE_NUMBER: '100452',
        PHONE_NUMBER: '971501234567',
        EMAIL_ADDRESS: 'amal.haddad@quarrow.example',
        DEPARTMENT_NAME: 'Finance',
        BUSINESS_UNIT_NAME: 'Operations',
        LOCATION: 'Gate 3 canteen',
        DATE_REPORTED: '2021-05-02T14:30',
        COVID_BREACH: 'Queue without distancing at the counter',
      });
      const uploads = received('SubmitIntranetAttachment').map((r) => decodeURIComponent(r.path));
      assert.equal(uploads.length, 1);
      // The report is a new item, so its number is matched as any digits, unlike the known item 3
      // of the vaccine record.
      assert.match(uploads[0] ?? '', /Covid Compliance'\)\/items\(\d+\)\/AttachmentFiles\/add/);
    });
    await context.close();
  });
});

/** Waits until the canvas shows an A4 page drawn at the viewer's scale 4. */
async function waitForA4(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const c = document.getElementById('the-canvas') as HTMLCanvasElement | null;
    // In numbers, 595 by 842 points become 2380 by 3368 pixels.
    return c !== null && c.width === 595 * 4 && c.height === 842 * 4;
  });
  // The right size alone doesn't show that the work is finished, so the loader has to go too.
  await page.locator('#divLoader').waitFor({ state: 'hidden' });
}

/**
 * The width on screen in CSS pixels, which is what zooming changes, in contrast to the bitmap
 * width that waitForA4 checks.
 */
const canvasWidth = (page: Page) =>
  page.$eval('#the-canvas', (c) => (c as HTMLElement).getBoundingClientRect().width);

async function doubleTap(page: Page): Promise<void> {
  const box = await page.locator('#dvCanvasContainer').boundingBox();
  // boundingBox gives null for an element that is not visible; this stops the test here with a
  // clear failure.
  assert.ok(box);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  await page.touchscreen.tap(x, y);
  // The pause keeps the taps apart, yet short enough for the page to take them as one gesture on
  // the same point.
  await page.waitForTimeout(80);
  await page.touchscreen.tap(x, y);
}

async function openFolder(page: Page, name: string): Promise<void> {
  // hasText matches part of the text in any letter case, so several folders may fit; the first in
  // document order is opened.
  await page.locator('.policy-folder', { hasText: name }).first().click();
}

/**
 * The child selectors keep nested entries out: each top item gives its own folder label or file
 * link, in page order.
 */
const topLevel = (page: Page) =>
  page.$$eval('#dvTreeView > ul.parentUL > li', (lis) =>
    lis.map((li) => li.querySelector(':scope > .policy-folder, :scope > a')?.textContent?.trim() ?? ''),
  );

describe('the policy library from the home page', () => {
  it('head office sees its own library; a doc opens through the conversion and zooms', async () => {
    const { context, page } = await phone({ local: { touchID: 'false' } });
    await withScreenshot(page, 'policies-head-office', async () => {
      await signIn(page, standIn.base, 'ho.user');
      await page.click('text=Policies & Procedures');
      await opened(page, 'policy-main-folders.html');
      // The tree needs its own wait, because opened covers the page and not the list of folders.
      await page.locator('#dvTreeView .parentUL').waitFor();
      assert.equal(await page.textContent('#spnLibraryName'), 'Quarrow Head Office Policies');
      assert.deepEqual(await topLevel(page), ['Governance', 'Code of Conduct.pdf']);
      const [query] = received('gtIntranetPolicies');
      assert.match(decodeURIComponent(query?.path ?? ''), /getbytitle\('Quarrow Head Office Policies'\)/);

      // The outer folder is opened first, as the inner one and its document have to be visible
      // before they can be clicked.
      await openFolder(page, 'Governance');
      await openFolder(page, 'Committees');
      await shot(page, 'tree-head-office');
      await page.click('text=Audit Committee Terms.doc');
      await opened(page, 'policy-file-download.html');
      await waitForA4(page);
      assert.equal(await page.textContent('#hFileHeader'), 'Audit Committee Terms.doc');
      const conversions = received('convertDocument');
      // Exactly one conversion: opening the document must not send it twice.
      assert.equal(conversions.length, 1);
      assert.match(conversions[0]?.path ?? '', /\/convert\/doc\/to\/pdf$/);
      assert.deepEqual((conversions[0]?.body as { fields?: string[] } | undefined)?.fields, ['File']);
      assert.ok(await page.isVisible('#policyPager'));
      await shot(page, 'viewer-doc');

      // Measured before the gesture, as the wait below needs a width to compare with. That wait
      // ends at any growth; the exact width is checked afterwards.
      const fitted = await canvasWidth(page);
      await doubleTap(page);
      await page.waitForFunction(
        (w) => document.getElementById('the-canvas')!.getBoundingClientRect().width > w,
        fitted,
      );
      // The first gesture brings the canvas to its own pixel size: four times the page.
      assert.equal(await canvasWidth(page), 595 * 4);
      await shot(page, 'viewer-zoomed');
    });
    await context.close();
  });

  it('another employee sees the company library; a PDF, capitals and all, opens without conversion', async () => {
    const { context, page } = await phone({ local: { touchID: 'false' } });
    await withScreenshot(page, 'policies-erp', async () => {
      await signIn(page, standIn.base, 'erp.user');
      await page.click('text=Policies & Procedures');
      await opened(page, 'policy-main-folders.html');
      await page.locator('#dvTreeView .parentUL').waitFor();
      assert.deepEqual(await topLevel(page), ['HR', 'Quick Reference Guide.pdf', 'HSE', 'Finance']);
      await openFolder(page, 'HR');
      await page.click('text=Code of Ethics.PDF');
      await opened(page, 'policy-file-download.html');
      await waitForA4(page);
      // The extension is in capitals, so a comparison that minds letter case would have sent this
      // PDF to be converted.
      assert.equal(received('convertDocument').length, 0);
      const [download] = received('getPolicyFile');
      assert.ok(
        decodeURIComponent(download?.path ?? '').includes('/Policies and Procedures/HR/Code of Ethics.PDF'),
      );
      await page.click('#policyPager >> text=Next');
      // Waits for a change of colour: the pixel at mid width, four rows down, must hold more green
      // than red. That is the sign that Next has drawn the other page.
      await page.waitForFunction(() => {
        const c = document.getElementById('the-canvas') as HTMLCanvasElement;
        const d = (c.getContext('2d') as CanvasRenderingContext2D).getImageData(c.width / 2, 4, 1, 1).data;
        return d[1] !== undefined && d[1] > d[0]!;
      });
      await page.click('.cp-back');
      await opened(page, 'policy-main-folders.html');
    });
    await context.close();
  });
});
