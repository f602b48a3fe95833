import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { demoUsers } from '../../server/fixtures/users.ts';
import { erpClaimsOf, fusionClaims } from '../../server/handlers/medical.ts';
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
/**
 * The same bytes are attached to the claim and later encoded for the comparison with the request
 * body.
 */
const PDF = Buffer.from('%PDF-1.4\n% a pharmacy invoice\n%%EOF\n');
/**
 * The exclamation mark is a promise to the compiler and checks nothing at run time, so a demo user
 * with this name has to exist in the fixtures.
 */
const ERP_USER = demoUsers.find((u) => u.userName === 'erp.user')!;

async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  await page.evaluate(() => window.scrollTo(0, 0));
  await page.screenshot({ path: join(SHOTS, `medical-${name}.png`), fullPage: true });
}

/** A date so many days from today: as the date inputs take it, and in Fusion's D-Mon-YYYY. */
function day(offset: number): { iso: string; fusion: string } {
  const d = new Date();
  // setDate rolls over month and year by itself: four days before 2 March is 26 February in a year
  // without a leap day.
  d.setDate(d.getDate() + offset);
  // Built from the local date parts. toISOString would give the UTC day, which can be the day
  // before or after the local one. getMonth counts from 0, hence the 1 added.
  const iso = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  // For 5 January 2030 this gives "2030-01-05" and "5-Jan-2030": Fusion's day has no leading zero.
  // The fixed en-US locale keeps the month name the same on every machine.
  return {
    iso,
    fusion: `${d.getDate()}-${d.toLocaleString('en-US', { month: 'short' })}-${d.getFullYear()}`,
  };
}

async function dialogSays(page: Page, text: string): Promise<void> {
  // Part of the message is enough, in any case of letters. The wait throws after ten seconds.
  await page.locator('#dialogMessage', { hasText: text }).waitFor({ timeout: 10000 });
}

async function idle(page: Page): Promise<void> {
  // Also true when the page has no loader or has not raised it yet.
  await page.waitForFunction(() => document.getElementById('divLoader')?.style.display !== 'flex');
}

/** From the home page's tile, with every list filled. */
async function openFromTile(page: Page, tile: string, pageName: string): Promise<void> {
  await page.click(tile);
  await page.waitForURL((url) => url.pathname.endsWith(`/html/${pageName}.html`));
  await pageReady(page);
  // One option may be just the empty choice, so each list must hold at least two. Selecting a
  // patient or a service before the lists arrive would find no such option.
  await page.waitForFunction(() =>
    ['MedicalCurrencySOC', 'MedicalNameSOC', 'MedicalServiceTypeSOC'].every(
      (id) => (document.getElementById(id) as HTMLSelectElement).options.length > 1,
    ),
  );
  await idle(page);
}

/** Steps 1 to 3; the wizard then shows the documents. */
async function fillSteps(
  page: Page,
  claim: { patient: string; service: string; invoice: string; amount: string },
): Promise<void> {
  // Must start on step 1. The currency is left as the page has it, so a caller that changed it has
  // to set it back first.
  await page.selectOption('#MedicalNameSOC', claim.patient);
  // The insurance row appears once a patient is chosen, so waiting for it lets the page take in
  // the choice before Next is clicked.
  await page.locator('#dvInsuranceID').waitFor({ state: 'visible' });
  await page.click('#next-Btn-Letter-1');
  await page.locator('#step2.active').waitFor();
  await page.selectOption('#MedicalServiceTypeSOC', claim.service);
  // The service lies four days back and the invoice three, so both dates are in the past and the
  // invoice follows the service.
  await page.fill('#txtServiceDate', day(-4).iso);
  await page.fill('#txtHospitalName', 'Life Pharmacy, Khalidiya');
  await page.click('#next-Btn-Letter-2');
  await page.locator('#step3.active').waitFor();
  await page.fill('#txtInvoiceDate', day(-3).iso);
  await page.fill('#txtInvoicenumber', claim.invoice);
  await page.fill('#txtTotalinvoiceamount', claim.amount);
  await page.click('#next-Btn-Letter-3');
  await page.locator('#step4.active').waitFor();
}

async function attach(page: Page, name: string): Promise<void> {
  // Sets the file on the input directly, so no file chooser of the system has to be handled.
  await page.setInputFiles('#fileMedical', { name, mimeType: 'application/pdf', buffer: PDF });
  // The page lists the file with every dot but the last turned into an underscore. The pattern
  // matches a dot that has another dot after it: "pharmacy.invoice.pdf" becomes
  // "pharmacy_invoice.pdf", while "receipt.pdf" stays as it is.
  await page.locator('#allselected', { hasText: name.replace(/\.(?=.*\.)/g, '_') }).waitFor();
  // A dialog still open would lie in the way of the next click. The wait ends at once if there is
  // none.
  await page.locator('#divDialog').waitFor({ state: 'detached' });
}

describe('medical claims', () => {
  let s: StandIn;
  before(async () => {
    s = await startStandIn();
  });
  // A fresh log means the first body that received() returns belongs to the current test.
  beforeEach(() => {
    s.state.requests = [];
    s.state.faults.clear();
  });
  after(async () => {
    await closeBrowser();
    await s.close();
  });

  const received = (route: string) =>
    s.state.requests.filter((r) => r.route === route).map((r) => r.body as Record<string, unknown>);

  // Stops after the sign-in, because the tests go on to different pages. The errors array keeps
  // growing through the listeners and is compared at the end of each test.
  async function open(userName: string) {
    const { page, context } = await phone({ local: { touchID: 'false' } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    await signIn(page, s.base, userName);
    return { page, context, errors };
  }

  it('an ERP user claims for a dependant from the home tile, and a repeated invoice is refused', async () => {
    const { page, context, errors } = await open('erp.user');
    await withScreenshot(page, 'medical-erp', async () => {
      await openFromTile(page, '#div-7', 'medical_new_request');
      assert.equal(await page.inputValue('#MedicalCurrencySOC'), 'AED');
      // AED is preselected, so the field has to be set to the "-1" entry to bring up the
      // required-fields dialog. It is set back afterwards because fillSteps does not touch it.
      await page.selectOption('#MedicalCurrencySOC', '-1');
      await page.click('#next-Btn-Letter-1');
      await dialogSays(page, 'Please select required fields');
      await page.click('#btnOK');
      await page.selectOption('#MedicalCurrencySOC', 'AED');
      await shot(page, '1-erp-patient');

      await fillSteps(page, { patient: '10490', service: 'PH', invoice: 'LP-20931', amount: '132.50' });
      assert.equal(await page.textContent('#spanInsuranceID'), 'NC-100452-2');
      // One click here must set five separate pharmacy boxes. The box for original medicines is
      // outside that group and is ticked by itself.
      await page.check('#chkPharmacySelectAll');
      await page.check('#chkOriginalMedicines');
      await shot(page, '2-erp-documents');
      await page.click('#next-Btn-Letter-4');
      await page.locator('#step5.active').waitFor();
      // A submit without a file must be held back by the page; the wizard stays usable and the
      // file is added after the dialog is closed.
      await page.click('#btnSubmit');
      await dialogSays(page, 'Attachment is required');
      await page.click('#btnOK');
      await attach(page, 'pharmacy.invoice.pdf');
      await shot(page, '3-erp-files');

      await page.click('#btnSubmit');
      await dialogSays(page, 'The Medical request has been submitted successfully with request id : ');
      await shot(page, '4-erp-success');
      const [kept] = erpClaimsOf(s.state, ERP_USER);
      assert.ok(kept, 'the stand-in keeps the claim');
      assert.equal(
        await page.textContent('#dialogMessage'),
        `The Medical request has been submitted successfully with request id : ${kept.RFP_NUMBER}`,
      );
      // The route is looked up by its exact spelling. Any other would find nothing and leave every
      // field below undefined.
      const [sent] = received('saveMedicalReqest');
      // Ten fields are compared and the rest of the body is left open. The service was chosen as
      // 'PH' but must be sent as 'Pharmacy', and the dependant's id has to arrive both as the
      // patient and as the dependant.
      assert.deepEqual(
        {
          userId: sent?.userId,
          currency: sent?.currency,
          serviceDate: sent?.serviceDate,
          invoiceDate: sent?.invoiceDate,
          serviceType: sent?.serviceType,
          patient: sent?.patient,
          dependantPersonId: sent?.dependantPersonId,
          relationshipType: sent?.relationshipType,
          insuranceCardNumber: sent?.insuranceCardNumber,
          hospitalName: sent?.hospitalName,
        },
        {
          userId: '5521',
          currency: 'AED',
          serviceDate: day(-4).iso,
          invoiceDate: day(-3).iso,
          serviceType: 'Pharmacy',
          patient: '10490',
          dependantPersonId: '10490',
          relationshipType: 'Child',
          insuranceCardNumber: 'NC-100452-2',
          hospitalName: 'Life Pharmacy, Khalidiya',
        },
      );
      // Ticked boxes travel as the string 'true'. The six expected names are the five set by the
      // select-all box plus originalMedicines; sorting makes the check independent of the order of
      // the keys.
      const ticked = Object.entries(sent ?? {})
        .filter(([, v]) => v === 'true')
        .map(([k]) => k);
      assert.deepEqual(ticked.sort(), [
        'originalMedicines',
        'pharmacyBreakdownOfService',
        'pharmacyInvoiceDate',
        'pharmacyPaidStamp',
        'pharmacyPatientDetails',
        'pharmacyStamp',
      ]);
      // The file goes out under the changed name, with its bytes in base64 and an empty title and
      // description.
      assert.deepEqual(sent?.attachments, [
        { fileBase64: PDF.toString('base64'), fileName: 'pharmacy_invoice.pdf', title: '', description: '' },
      ]);
      await page.click('#btnOK');
      await page.waitForURL(/html\/index2\.html/);
      await pageReady(page);

      // The same invoice again: the ERP's reason, and the form stays as it was.
      await openFromTile(page, '#div-7', 'medical_new_request');
      await fillSteps(page, { patient: '10452', service: 'OP', invoice: 'LP-20931', amount: '60' });
      await page.click('#next-Btn-Letter-4');
      await attach(page, 'receipt.pdf');
      await page.click('#btnSubmit');
      await dialogSays(page, 'has already been claimed');
      await shot(page, '5-erp-refused');
      await page.click('#btnOK');
      assert.equal(await page.locator('#step5.active').isVisible(), true);
      // The refused claim must not have been stored, so the count is still one.
      assert.equal(erpClaimsOf(s.state, ERP_USER).length, 1);
      // Two steps back lead from step 5 to step 3, where the invoice number is. No file is
      // attached again before the next submit, so the wizard has to keep the first one while
      // moving back and forth.
      await page.click('.medical-back');
      await page.click('.medical-back');
      await page.fill('#txtInvoicenumber', 'NMC-1188');
      await page.click('#next-Btn-Letter-3');
      await page.click('#next-Btn-Letter-4');
      await page.click('#btnSubmit');
      await dialogSays(page, 'submitted successfully');
      assert.equal(erpClaimsOf(s.state, ERP_USER).length, 2);
      assert.deepEqual(errors, []);
    });
    await context.close();
  });

  it('a Fusion user claims from the home tile with the check list Fusion gives', async () => {
    const { page, context, errors } = await open('fusion.user');
    await withScreenshot(page, 'medical-fusion', async () => {
      await openFromTile(page, '#div-46', 'medical_new_request-fusion');
      // The boxes belong to the documents step, which is not open yet, so the wait asks for them
      // to exist and not to be visible.
      await page.locator('#dvStep input.chkMed').first().waitFor({ state: 'attached' });
      assert.equal(await page.inputValue('#MedicalCurrencySOC'), 'AED');
      await fillSteps(page, {
        patient: '300000021874901',
        service: 'PHARMACY',
        invoice: 'NMC-44018',
        amount: '380',
      });
      assert.equal(await page.textContent('#spanInsuranceID'), 'NC-200318-2');
      // The ids are read from the page because the check list comes from Fusion and is not fixed
      // in the markup.
      const ids = await page.$$eval('#dvStep input.chkMed', (boxes) => boxes.map((b) => b.id));
      const [first, second] = ids;
      assert.ok(first && second, 'the check list has boxes');
      // An id built from data may hold characters that a "#id" selector would misread; the
      // attribute form takes it literally.
      await page.check(`[id="${first}"]`);
      await page.check(`[id="${second}"]`);
      await shot(page, '6-fusion-documents');
      await page.click('#next-Btn-Letter-4');
      await attach(page, 'invoice.pdf');
      await page.click('#btnSubmit');
      await dialogSays(page, 'has been submitted for approval');
      await shot(page, '7-fusion-success');

      const [claim] = received('saveMedicalRequestFusion');
      const line = (claim?.patient_invoice_dtl as Record<string, unknown>[] | undefined)?.[0];
      // The person id is sent as a number here, while the kept claim below holds it as a string.
      // It is well under the largest exact integer, so no digit is lost.
      assert.equal(claim?.requested_person_id, 300000021874511);
      // The page's own dates use year-month-day; the body must carry them in Fusion's form, with
      // today as the request date.
      assert.equal(claim?.requested_date, day(0).fusion);
      assert.equal(line?.treatment_date, day(-4).fusion);
      assert.equal(line?.invoice_date, day(-3).fusion);
      assert.equal(line?.relationship, 'Daughter');
      // Group name and code joined by a hyphen must give back the ids of the two ticked boxes, in
      // the same order, and nothing else.
      assert.deepEqual(
        ((claim?.checklist ?? []) as Record<string, unknown>[]).map(
          (c) => `${c.chklst_group_name}-${c.chklst_code}`,
        ),
        [first, second],
      );
      const [kept] = fusionClaims(s.state);
      assert.equal(kept?.patient_name, 'Aisha Rahman');
      assert.equal(kept?.person_id, '300000021874511');
      await page.click('#btnOK');
      await page.waitForURL(/html\/index2\.html/);
      assert.deepEqual(errors, []);
    });
    await context.close();
  });

  it('the approved-claim page shows the number from its address', async () => {
    const { page, context, errors } = await open('erp.user');
    await withScreenshot(page, 'medical-approved', async () => {
      // The number comes from the query string, so no claim has to be filed first.
      await page.goto(new URL('html/medical-request-approved.html?requestID=6201', s.base).href);
      await pageReady(page);
      assert.equal(await page.textContent('#sRequestID'), '6201');
      await shot(page, '8-approved');
      await page.click('#btnMyRequests');
      await page.waitForURL(/html\/my-requests\.html/);
      assert.deepEqual(errors, []);
    });
    await context.close();
  });
});
