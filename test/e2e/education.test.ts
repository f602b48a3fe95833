import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { demoUsers } from '../../server/fixtures/users.ts';
import { erpEducationClaimsOf, fusionEducationClaims } from '../../server/handlers/education.ts';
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
 * The same bytes are uploaded as each attachment and later compared, in base64, with what the ERP
 * request carried, so the content only has to be stable.
 */
const PDF = Buffer.from('%PDF-1.4\n% a school receipt\n%%EOF\n');
const ERP_USER = demoUsers.find((u) => u.userName === 'erp.user')!;

async function shot(page: Page, name: string): Promise<void> {
  // With `recursive` an existing folder is no error, so every shot can make sure of the folder
  // itself.
  mkdirSync(SHOTS, { recursive: true });
  await page.evaluate(() => window.scrollTo(0, 0));
  await page.screenshot({ path: join(SHOTS, `education-${name}.png`), fullPage: true });
}

/** A date so many days from today: as the date input takes it, and in Fusion's D-Mon-YYYY. */
function day(offset: number): { iso: string; fusion: string } {
  // The local getters are used throughout, because `toISOString` would give the UTC date, which
  // can be a day off near midnight. `setDate` rolls over month ends: on 2 March of a common year
  // an offset of -3 sets day -1, which is 27 February.
  const d = new Date();
  d.setDate(d.getDate() + offset);
  const iso = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  // The fixed `en-US` locale keeps the month in English whatever the machine's language, and the
  // day is not padded: 2027-03-05 becomes 5-Mar-2027.
  return {
    iso,
    fusion: `${d.getDate()}-${d.toLocaleString('en-US', { month: 'short' })}-${d.getFullYear()}`,
  };
}

async function dialogSays(page: Page, text: string): Promise<void> {
  // A string `hasText` matches any part of the message, ignoring case, so callers pass just the
  // telling piece of a longer sentence.
  await page.locator('#dialogMessage', { hasText: text }).waitFor({ timeout: 10000 });
}

async function ok(page: Page): Promise<void> {
  await page.click('#btnOK');
  // Waiting until the dialog has left the page keeps a following `dialogSays` from matching the
  // old message.
  await page.locator('#divDialog').waitFor({ state: 'detached' });
}

async function idle(page: Page): Promise<void> {
  // Only the inline style is read. A page with no loader at all counts as idle, since `undefined`
  // also differs from 'flex'.
  await page.waitForFunction(() => document.getElementById('divLoader')?.style.display !== 'flex');
}

async function openHistory(page: Page, tile: string, pageName: string): Promise<void> {
  await page.click(tile);
  // The path alone is compared, so a query string does not matter. Waiting for the address first
  // keeps the readiness checks from passing on the page being left.
  await page.waitForURL((url) => url.pathname.endsWith(`/html/${pageName}.html`));
  await pageReady(page);
  await idle(page);
}

async function newClaim(page: Page, pageName: string): Promise<void> {
  await page.click('#btnNewClaim');
  await page.waitForURL((url) => url.pathname.endsWith(`/html/${pageName}.html`));
  await pageReady(page);
  // The list of children has to hold more than a single first option before the caller can pick a
  // child by value.
  await page.waitForFunction(
    () => (document.getElementById('CildNameSOC') as HTMLSelectElement).options.length > 1,
  );
  await idle(page);
}

async function attach(page: Page, name: string): Promise<void> {
  // The file comes from memory, so nothing has to exist on disk. The later steps wait until its
  // name is listed and no dialog is left to cover the form; with no dialog open, that last wait
  // ends at once.
  await page.setInputFiles('#fileEducation', { name, mimeType: 'application/pdf', buffer: PDF });
  await page.locator('#allselected', { hasText: name }).waitFor();
  await page.locator('#divDialog').waitFor({ state: 'detached' });
}

/**
 * Does not wait for an outcome, because the caller may expect either a new total or a refusal
 * dialog. The fee type is chosen first since the purchase question depends on it; without
 * `purchased` that question is left untouched.
 */
async function addFee(page: Page, code: string, amount: string, purchased?: string): Promise<void> {
  await page.selectOption('#FeesSOC', code);
  if (purchased) await page.selectOption('#TabletPurchasedSOC', purchased);
  await page.fill('#txtFeesAmount', amount);
  await page.click('#btnAddFees');
}

async function receiptHeader(page: Page, child: string, number: string, date: string): Promise<void> {
  await page.selectOption('#CildNameSOC', child);
  await page.fill('#txtSchoolName', 'Al Bateen Academy');
  await page.fill('#txtReceiptNumber', number);
  await page.fill('#receiptDate', date);
  // The date is the last field filled, so a caller that passes an old date must deal with the
  // warning dialog before it touches the form again.
  await page.dispatchEvent('#receiptDate', 'change');
}

/**
 * Completes a receipt whose header and fees are already in. The form refuses a receipt without an
 * attachment, so the file goes first; the visible second step then shows that the receipt was
 * accepted into the summary.
 */
async function addReceipt(page: Page, file: string): Promise<void> {
  await attach(page, file);
  await page.check('#chTipNote');
  await page.click('#btnAddChild');
  await page.locator('#secondStep:not(.hide)').waitFor();
}

describe('education claims', () => {
  let s: StandIn;
  before(async () => {
    s = await startStandIn();
  });
  beforeEach(() => {
    // Only the request log and the planned faults are reset. Claims filed by an earlier test stay
    // in the state, so later checks must allow for them.
    s.state.requests = [];
    s.state.faults.clear();
  });
  after(async () => {
    await closeBrowser();
    await s.close();
  });

  // Reads the log at each call, because `beforeEach` puts a new array in its place and a reference
  // kept from earlier would go stale.
  const received = (route: string) => s.state.requests.filter((r) => r.route === route).map((r) => r.body);

  async function open(userName: string) {
    const { page, context } = await phone({ local: { touchID: 'false' } });
    // The listeners are attached before sign-in and push into the same array that is returned, so
    // a test that checks it at the end covers everything since the first page. They belong to this
    // page, not to a popup it opens.
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    await signIn(page, s.base, userName);
    return { page, context, errors };
  }

  it('an ERP user claims for two children from the home tile, edits one, and finds the claim in the history', async () => {
    const { page, context, errors } = await open('erp.user');
    await withScreenshot(page, 'education-erp', async () => {
      await openHistory(page, '#div-8', 'education-reimbursement-history');
      assert.equal(await page.textContent('#spnBalance'), '38000 AED');
      assert.deepEqual(
        await page.$$eval('#dvMainHistory .history-type', (e) => e.map((x) => x.textContent)),
        ['Request No. ED-2210', 'Request No. ED-2104'],
      );
      await shot(page, '1-erp-history');

      await newClaim(page, 'education-reimbursement-new-request');
      // The history page hands the balance to the form in the address. The refused-receipt test
      // relies on this when it opens the form directly with the same parameter.
      assert.match(page.url(), /available_balance=38000/);
      await receiptHeader(page, '10492', 'LON-4001', day(-3).iso);
      assert.equal(await page.inputValue('#txtAvailableAmount'), '12000');
      // This child has 12000 left, so 12000.5 is over by a half. The refused fee must leave no
      // trace: the total after the next two is 6500 + 400.25 = 6900.25.
      await addFee(page, '0', '12000.5');
      await dialogSays(page, 'Child Bal 12000 Exceed');
      await ok(page);
      await addFee(page, '0', '6500');
      await addFee(page, '5', '400.25');
      assert.equal(await page.inputValue('#txtTotalAmount'), '6900.25');
      // The closing steps are written out here instead of using `addReceipt`, so that the refusal
      // without an attachment is seen first.
      await page.click('#btnAddChild');
      await dialogSays(page, 'Please attach the Valid supporting document');
      await ok(page);
      await attach(page, 'nursery.pdf');
      await shot(page, '2-erp-receipt');
      await page.check('#chTipNote');
      await page.click('#btnAddChild');
      await page.locator('#secondStep:not(.hide)').waitFor();

      await page.click('#btnNewRow');
      // Three months never span more than 92 days, so 100 days back draws the warning on whichever
      // day the test runs. It is a warning only: the date must still be in the field afterwards.
      await receiptHeader(page, '10490', 'ABA-9001', day(-100).iso);
      await dialogSays(page, 'Invoice Date is 3 Months older, This is subject to approval');
      await ok(page);
      assert.equal(await page.inputValue('#receiptDate'), day(-100).iso);
      await addFee(page, '9', '300');
      await addReceipt(page, 'uniform.pdf');
      assert.equal(await page.textContent('#spnTotalRequest'), '7200.25');
      await shot(page, '3-erp-summary');

      // The uniform receipt gets its books added.
      await page.click('#childHistoryDiv .child-edit[data-child-person-id="10490"]');
      await page.locator('#firstStep:not(.hide)').waitFor();
      assert.equal(await page.inputValue('#txtReceiptNumber'), 'ABA-9001');
      await addFee(page, '2', '120');
      // The note has to be ticked again on an edit, but the file is not attached again; the
      // request checked below must still carry uniform.pdf.
      await page.check('#chTipNote');
      await page.click('#btnAddChild');
      await page.locator('#secondStep:not(.hide)').waitFor();
      // The edit replaces the receipt instead of adding another: 6900.25 + (300 + 120) = 7320.25.
      assert.equal(await page.textContent('#spnTotalRequest'), '7320.25');

      await page.click('#btnSubmit');
      await dialogSays(page, 'Do you want to Submit this request to Payroll Officer ?');
      // `ok` is not used here, because it waits for the dialog to be gone while the answer to this
      // question brings up the success dialog.
      await page.click('#btnOK');
      await dialogSays(page, 'has been sent to the Payroll Officer');
      await shot(page, '4-erp-success');
      // The ERP body is itself an array of claims, so the first destructuring takes the first
      // request's body and `sent[0]` the claim inside it.
      const [sent] = received('saveEducationRequest') as Record<string, unknown>[][];
      const claim = sent?.[0];
      assert.equal(sent?.length, 1);
      assert.equal(claim?.requested_person_id, 10452);
      assert.equal(claim?.availiable_balance, '38000');
      const lines = claim?.lines_tab as Record<string, unknown>[];
      assert.deepEqual(
        lines.map((l) => [
          l.dependant_person_id,
          l.invoice_number,
          l.uniform_amt,
          l.text_books_amt,
          l.total_invoice,
        ]),
        [
          [10492, 'LON-4001', 0, 0, 6900.25],
          [10490, 'ABA-9001', 300, 120, 420],
        ],
      );
      assert.deepEqual(lines[1]?.attachment_tab, [
        { file_Base64: PDF.toString('base64'), file_name: 'uniform.pdf', content_type: 'application/pdf' },
      ]);
      const [kept] = erpEducationClaimsOf(s.state, ERP_USER);
      assert.equal(kept?.REQUEST_ID, 'ED-2211');
      await ok(page);
      await page.waitForURL(/html\/index2\.html/);
      await pageReady(page);

      // Back in the history: the balance lowered, the claim first, its receipts in the details.
      await openHistory(page, '#div-8', 'education-reimbursement-history');
      // 38000 - 7320.25 = 30679.75.
      assert.equal(await page.textContent('#spnBalance'), '30679.75 AED');
      await page.click('#dvMainHistory .history-card[data-request-id="ED-2211"]');
      await page.waitForURL(/education-reimbursement-details\.html/);
      await pageReady(page);
      // Index 1 is the second block, so both receipts are drawn before the texts are read.
      await page.locator('#dvDetails .education-block').nth(1).waitFor();
      assert.equal(await page.textContent('#spnRequestID'), 'ED-2211');
      assert.equal(await page.textContent('#spnTotalAmt'), '7320.25');
      assert.match((await page.textContent('#dvDetails')) ?? '', /Text Books\s*120/);
      await shot(page, '5-erp-details');

      // The wait is started before the click and awaited after it; started later, it could miss a
      // popup that had already opened.
      const popup = context.waitForEvent('page', { timeout: 15000 });
      await page.click('#btnPrint');
      const viewer = await popup;
      assert.match(viewer.url(), /^blob:/);
      await idle(page);
      assert.deepEqual(errors, []);
    });
    await context.close();
  });

  it('an ERP receipt claimed before is refused with the ERP’s reason and the claim stays', async () => {
    const { page, context, errors } = await open('erp.user');
    await withScreenshot(page, 'education-erp-refused', async () => {
      // Inside this callback the name hides the `before` hook imported from node:test. The count
      // is taken now because the claim filed by the previous test is still in the state.
      const before = erpEducationClaimsOf(s.state, ERP_USER).length;
      await page.goto(`${s.base}html/education-reimbursement-new-request.html?available_balance=38000`);
      await pageReady(page);
      await idle(page);
      await receiptHeader(page, '10490', 'aba-8812', day(-2).iso);
      await addFee(page, '0', '500');
      await addReceipt(page, 'again.pdf');
      await page.click('#btnSubmit');
      await page.click('#btnOK');
      await dialogSays(page, 'Receipt aba-8812 has already been claimed in request ED-2210');
      await ok(page);
      // A refusal must cost the user nothing: the receipt stays in the summary, and the server has
      // kept no extra claim.
      assert.equal(await page.locator('#childHistoryDiv .child-row').count(), 1);
      assert.equal(erpEducationClaimsOf(s.state, ERP_USER).length, before);
      assert.deepEqual(errors, []);
    });
    await context.close();
  });

  it('a Fusion user claims a laptop and tuition from the home tile; a claim above the balance is refused', async () => {
    const { page, context, errors } = await open('fusion.user');
    await withScreenshot(page, 'education-fusion', async () => {
      await openHistory(page, '#div-47', 'education-reimbursement-history-fusion');
      assert.equal(await page.textContent('#spnBalance'), '27500 AED');
      await shot(page, '6-fusion-history');
      await newClaim(page, 'education-reimbursement-new-request-fusion');
      // `newClaim` waits for the children only; on this form the fee types are a second list that
      // must be filled too.
      await page.waitForFunction(
        () => (document.getElementById('FeesSOC') as HTMLSelectElement).options.length > 1,
      );

      await receiptHeader(page, '300000021874901', 'GWA-3001', day(-1).iso);
      assert.equal(await page.inputValue('#txtAge'), '9');
      // The laptop goes in by hand first, to see the purchase question appear and its missing
      // answer refused. The refused attempt adds nothing, so the total below is 3200 + 9000 =
      // 12200.
      await page.selectOption('#FeesSOC', 'LAPTOP');
      await page.locator('#dvPurchased:not(.hide)').waitFor();
      await page.fill('#txtFeesAmount', '3200');
      await page.click('#btnAddFees');
      await dialogSays(page, 'Please enter required fields');
      await ok(page);
      await addFee(page, 'LAPTOP', '3200', 'Y');
      await addFee(page, 'TUITION', '9000');
      assert.equal(await page.inputValue('#txtTotalAmount'), '12200');
      await shot(page, '7-fusion-receipt');
      await addReceipt(page, 'laptop.pdf');

      // There is no question to confirm here, unlike the ERP form: the success message follows the
      // submit directly.
      await page.click('#btnSubmit');
      await dialogSays(page, 'Request Submitted Successfully');
      await shot(page, '8-fusion-success');
      // Fusion receives a single object, not an array, with dates in its own format. A fee without
      // the purchase question carries a null flag, not an empty text.
      const [claim] = received('submitEducationFusion') as Record<string, unknown>[];
      assert.equal(claim?.request_date, day(0).fusion);
      assert.equal(claim?.requested_person_id, 300000021874511);
      const [receipt] = (claim?.Receipts ?? []) as Record<string, unknown>[];
      assert.equal(receipt?.invoice_date, day(-1).fusion);
      assert.deepEqual(receipt?.Particulars_Dtls, [
        { particular_code: 'LAPTOP', value: 3200, comments: '', flag: 'Y' },
        { particular_code: 'TUITION', value: 9000, comments: '', flag: null },
      ]);
      assert.equal(fusionEducationClaims(s.state)[0]?.request_id, 'EDU-91001');
      await ok(page);
      await page.waitForURL(/html\/index2\.html/);
      await pageReady(page);

      // What is left is 15300: a claim of 16000 passes the page and is refused by Fusion.
      await openHistory(page, '#div-47', 'education-reimbursement-history-fusion');
      assert.equal(await page.textContent('#spnBalance'), '15300 AED');
      assert.equal(
        await page.locator('#dvMainHistory .history-card').first().getAttribute('data-request-id'),
        'EDU-91001',
      );
      await newClaim(page, 'education-reimbursement-new-request-fusion');
      await page.waitForFunction(
        () => (document.getElementById('FeesSOC') as HTMLSelectElement).options.length > 1,
      );
      await receiptHeader(page, '300000021874903', 'GWA-3002', day(-1).iso);
      await addFee(page, 'TUITION', '16000');
      await addReceipt(page, 'omar.pdf');
      await page.click('#btnSubmit');
      await dialogSays(page, 'exceeds the available balance of 15300 AED');
      await ok(page);
      assert.equal(await page.locator('#childHistoryDiv .child-row').count(), 1);
      // Still the one claim of 12200 filed above; the refused 16000 was not kept.
      assert.equal(fusionEducationClaims(s.state).length, 1);
      assert.deepEqual(errors, []);
    });
    await context.close();
  });
});
