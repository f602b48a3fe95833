import assert from 'node:assert/strict';
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { sentPdfMails } from '../../server/handlers/my-requests.ts';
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
 * Handed to `dialogSays`, which looks for it as a substring, so the dialog may hold more text
 * around it.
 */
const FAILED = "Failed, The Operation couldn't be completed";

/**
 * Creating the folder with `recursive` succeeds when it already exists, so screenshots can be
 * taken in any order and on a fresh checkout.
 */
async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: join(SHOTS, `my-requests-${name}.png`), fullPage: true });
}

/** The phone of a user in the app's home zone, so local times read as the users see them. */
async function dubaiPhone() {
  const opened = await phone({ local: { touchID: 'false' } });
  const cdp = await opened.context.newCDPSession(opened.page);
  // The override belongs to this page's CDP session and is set before sign-in, so dates are
  // formatted at UTC+4 from the first screen on. At that offset 16:40 local time is 12:40 UTC, and
  // a machine in another zone would otherwise show other hours.
  await cdp.send('Emulation.setTimezoneOverride', { timezoneId: 'Asia/Dubai' });
  // The listener keeps pushing into this same array after it is returned, so a test that asserts
  // it is empty at its end also covers uncaught page errors raised during sign-in.
  const errors: string[] = [];
  opened.page.on('pageerror', (e) => errors.push(e.message));
  return { ...opened, errors };
}

/** The documents reminder slides over the home page once its read has answered; it is put aside. */
async function settleHome(page: Page): Promise<void> {
  // The session flag comes first because the network can be idle before the reminder's read has
  // even started. `isVisible` below answers at once without waiting, so asking it earlier could
  // miss a reminder that then slides over the tile about to be clicked.
  await page.waitForFunction(() => sessionStorage.getItem('updateDocuments') === 'true');
  await page.waitForLoadState('networkidle');
  const reminder = page.locator('#dvUpdateInfoRequired');
  if (await reminder.isVisible()) {
    await page.click('[data-action="skipClick"]');
    // Until the reminder is gone it can still cover the tiles, so the caller's next click has to
    // wait for this.
    await reminder.waitFor({ state: 'hidden' });
  }
}

/** From the home page's tile, as the user gets there. */
async function openMyRequests(page: Page): Promise<void> {
  // Must be called on the home page, either straight after sign-in or after a success dialog has
  // led back there.
  await settleHome(page);
  await page.click('#div-19');
  await page.waitForURL((url) => url.pathname.endsWith('/html/my-requests.html'));
  await pageReady(page);
}

/**
 * Returns a line per row in page order, its four cells joined by ` | `. `join` turns a missing
 * cell into empty text, so a row without a date reads `Leave Passage | 2024-2025 |  | Approved`,
 * with two spaces where the date would be.
 */
async function choose(page: Page, value: string): Promise<string[]> {
  await page.selectOption('#RequestTypeSOC', value);
  // Relies on the list carrying the `hide` class while another type loads. It waits for a first
  // row, so a type with no requests ends in a timeout rather than an empty array.
  await page.locator('#divTasksHistory:not(.hide) .task-row').first().waitFor({ timeout: 10000 });
  return page.$$eval('#divTasksHistory .task-row', (rows) =>
    rows.map((r) =>
      [
        r.querySelector('.task-title')?.textContent,
        r.querySelector('.task-subtitle')?.textContent,
        r.querySelector('.task-date')?.textContent,
        r.querySelector('.task-status')?.textContent,
      ].join(' | '),
    ),
  );
}

async function openRow(page: Page, title: string): Promise<void> {
  // The title is matched whole and with its case: `IN` finds the row titled `IN` but not `Clock
  // In`. Escaping keeps characters such as the brackets in `Telecom Request ( TEL-0007 )` literal
  // instead of forming a group. Where several rows share a title, the topmost is opened.
  const exact = new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
  await page
    .locator('#divTasksHistory .task-row')
    .filter({ has: page.locator('.task-title', { hasText: exact }) })
    .first()
    .click();
  await page.waitForURL(/request-details\.html/);
  await pageReady(page);
  // `details` reads whatever is there without waiting, so it would return an empty array if the
  // rows were not drawn first.
  await page.locator('#divAuditInfo .audit-info').first().waitFor();
}

/**
 * Gives `label=value` lines in page order. Unlike the joined cells in `choose`, a missing label or
 * value shows up here as the word `undefined`, which makes an exact comparison fail visibly.
 */
const details = (page: Page) =>
  page.$$eval('#divAuditInfo .audit-info', (rows) =>
    rows.map(
      (r) =>
        `${r.querySelector('.audit-label')?.textContent}=${r.querySelector('.audit-value')?.textContent}`,
    ),
  );

/**
 * Leaves the dialog open; a test that carries on with the same page has to press `#btnOK` itself.
 */
async function dialogSays(page: Page, text: string): Promise<void> {
  await page.locator('#dialogMessage', { hasText: text }).waitFor({ timeout: 10000 });
}

describe('my requests', () => {
  let s: StandIn;
  before(async () => {
    s = await startStandIn();
  });
  beforeEach(() => {
    // Assigning a new array works because `received` reads `s.state.requests` at call time.
    // Without the reset, index 0 and the length checks would count calls of earlier tests.
    s.state.requests = [];
    s.state.faults.clear();
  });
  after(async () => {
    await closeBrowser();
    await s.close();
  });

  const received = (route: string) => s.state.requests.filter((r) => r.route === route);

  it('an ERP user files a manual clock request and finds it, with its details, among their requests', async () => {
    const { page, context, errors } = await dubaiPhone();
    await withScreenshot(page, 'my-requests-erp-clock', async () => {
      await signIn(page, s.base, 'erp.user');
      await settleHome(page);
      await page.click('#div-11');
      await page.waitForURL(/manuel-Clock_in_out\.html/);
      await pageReady(page);
      // A select with a single entry counts as not filled yet; the purposes arrive after the page
      // reports ready.
      await page.waitForFunction(
        () => (document.getElementById('PurposeSOC') as HTMLSelectElement).options.length > 1,
      );
      await page.fill('#clockDate', '2027-01-05');
      await page.selectOption('#TypeSOC', 'OUT');
      await page.selectOption('#PurposeSOC', 'DUTY');
      await page.fill('#ClockTime', '16:40');
      await page.fill('#txtRemarks', 'Site visit at Ruwais');
      await page.click('#btnNext');
      // The approvers appear after Next and are awaited before Submit, which belongs to that
      // second step.
      await page.locator('#approvertable tr').first().waitFor();
      await page.click('#btnSubmit');
      await dialogSays(page, 'The request has been submitted successfully');
      await page.click('#btnOK');
      await page.waitForURL(/html\/index2\.html/);
      await pageReady(page);

      await openMyRequests(page);
      const rows = await choose(page, '6');
      // The date typed as 2027-01-05 is listed day first and without padding, as 5/1/2027, while
      // the details further down keep the typed form.
      assert.equal(rows[0], 'OUT | Site visit at Ruwais | 5/1/2027 16:40 | Pending Approval');
      assert.equal(rows.length, 2, 'the new request before the older one');
      assert.equal(received('getCLockInOutList')[0]?.query.personId, '10452');
      await shot(page, 'erp-clock-list');

      await openRow(page, 'OUT');
      assert.deepEqual(await details(page), [
        'Type=OUT',
        'Purpose=DUTY',
        'Date=2027-01-05',
        'Time=16:40',
        'Remarks=Site visit at Ruwais',
        'Status=Pending Approval',
      ]);
      assert.equal(await page.locator('#divExport').isVisible(), false);
      await shot(page, 'erp-clock-details');

      // Back to the list the row was opened from.
      await page.click('[data-action="requestDetailsBack"]');
      await page.waitForURL(/my-requests\.html/);
      assert.deepEqual(errors, []);
    });
    await context.close();
  });

  it('an ERP user sees their leaves and the other request types, each from its own list', async () => {
    const { page, context, errors } = await dubaiPhone();
    await withScreenshot(page, 'my-requests-erp-lists', async () => {
      await signIn(page, s.base, 'erp.user');
      await openMyRequests(page);
      const leaves = await choose(page, '0');
      // The leave filed for an employee of theirs is among them; the draft never sent is not.
      assert.ok(leaves.some((r) => r.startsWith('Annual Leave') && r.endsWith('Pending Approval')));
      assert.ok(!leaves.some((r) => r.includes('Work in Progress')));
      // Sign-in used `erp.user`, yet the list is asked for in upper case.
      assert.equal(received('getLeaveRequestList')[0]?.query.username, 'ERP.USER');
      await shot(page, 'erp-leaves');
      await openRow(page, 'Sick Leave');
      const rows = await details(page);
      assert.ok(rows.includes('Absence Type=Sick Leave'));
      assert.ok(rows.includes('Status=Approved'));
      await page.goBack();
      await pageReady(page);

      assert.deepEqual(await choose(page, '2'), [
        'Leave Passage | 2024-2025 |  | Approved',
        'Leave Passage | 2023-2024 |  | Approved',
      ]);
      assert.deepEqual(await choose(page, '5'), [
        'Out Patient | AED | 12/1/2027 | Submitted',
        'Pharmacy | AED | 3/11/2026 | Paid',
      ]);

      // The clock starts before the choice, so the measured time spans the whole delay. `choose`
      // is not used here because the loader has to be seen between the selection and the first
      // row.
      const started = Date.now();
      await page.selectOption('#RequestTypeSOC', '3');
      await page.locator('#divLoader').waitFor({ state: 'visible' });
      await page.locator('#divTasksHistory:not(.hide) .task-row').first().waitFor({ timeout: 10000 });
      assert.ok(Date.now() - started >= 1000, 'the intranet lists are read after a second');
      const intranet = await page.$$eval('#divTasksHistory .task-row', (r) =>
        r.map((e) => `${e.querySelector('.task-title')?.textContent} | ${e.tagName}`),
      );
      assert.ok(intranet.includes('Telecom Request ( TEL-0007 ) | DIV'), 'a row without a key opens nothing');
      // Choosing this one type sends ten reads to the same route.
      assert.equal(received('getIntranetMyRequests').length, 10);
      await shot(page, 'erp-intranet');
      assert.deepEqual(errors, []);
    });
    await context.close();
  });

  it("a letter's PDF is opened, saved with the token and mailed to the employee", async () => {
    const { page, context, errors } = await dubaiPhone();
    await withScreenshot(page, 'my-requests-letter-pdf', async () => {
      await signIn(page, s.base, 'erp.user');
      await openMyRequests(page);
      assert.ok(
        (await choose(page, '4')).includes(
          'Salary Certificate | Generate Type : (Auto generated) | 20-Jan-2027 | Completed',
        ),
      );
      await openRow(page, 'Salary Certificate');
      const rows = await details(page);
      assert.ok(rows.includes('Letter Type=Auto generated'));
      assert.ok(!rows.some((r) => r.startsWith('DownloadUrl')), 'the download row is never shown');
      await page.locator('#divExport').waitFor({ state: 'visible' });
      await shot(page, 'letter-details');

      // The wait is set up before the click, since a page event fired earlier than the listener
      // would be lost. The download below follows the same pattern.
      const popup = context.waitForEvent('page');
      await page.click('#btnExport');
      const opened = await popup;
      await opened.waitForLoadState();
      // The closing `$` means nothing may follow `isHeadOffice=0`, so an extra parameter, such as
      // a token, would fail the match.
      assert.match(opened.url(), /\/api\/Letter\/DownloadLetter\?requestID=5120&isHeadOffice=0$/);
      await opened.close();

      const download = page.waitForEvent('download');
      await page.click('#btnDownload');
      const file = await download;
      assert.equal(file.suggestedFilename(), 'Letter_5120.pdf');
      // Latin-1 maps one byte to one character, so five bytes compare directly with the five
      // characters `%PDF-`.
      assert.match(
        readFileSync(await file.path())
          .subarray(0, 5)
          .toString('latin1'),
        /^%PDF-/,
      );
      await dialogSays(page, 'File Downloaded Download/Letter_5120.pdf');
      // The log keeps arrival order: entry 0 comes from the export button, entry 1 from the
      // download button.
      const fetched = received('ZUVLetterDownload');
      assert.equal(fetched.length, 2, 'the browser and the download');
      assert.equal(fetched[0]?.headers.authorization, '', 'the system browser sends no token');
      assert.equal(fetched[1]?.headers.authorization, 'Bearer …');
      assert.deepEqual(fetched[1]?.query, { requestID: '5120' });
      await page.click('#btnOK');

      await page.click('#btnEmail');
      await dialogSays(page, 'The letter has been sent to amal.haddad@quarrow.example');
      assert.deepEqual(sentPdfMails(s.state).at(-1), {
        to: 'amal.haddad@quarrow.example',
        type: 'Letter',
        requestID: '5120',
        empNo: '100452',
        empName: 'Amal Haddad',
      });
      await shot(page, 'letter-mailed');
      await page.click('#btnOK');

      // A letter typed by HR has no PDF.
      await page.goBack();
      await pageReady(page);
      // Going back reloads the list page, so the type is chosen again before a row can be opened.
      await choose(page, '4');
      await openRow(page, 'No Objection Certificate');
      assert.equal(await page.locator('#divExport').isVisible(), false);
      assert.deepEqual(errors, []);
    });
    await context.close();
  });

  it("an ERP medical claim shows its ticked documents; another person's letter is refused", async () => {
    const { page, context } = await dubaiPhone();
    await withScreenshot(page, 'my-requests-erp-medical', async () => {
      await signIn(page, s.base, 'erp.user');
      await openMyRequests(page);
      await choose(page, '5');
      await openRow(page, 'Out Patient');
      await page.locator('#divMedicalDetails').waitFor({ state: 'visible' });
      // Ids come in document order and unticked boxes are left out, so the exact comparison fails
      // on an extra tick as well as on a missing one.
      const ticked = await page.$$eval('#dvErpCheckList input:checked', (b) => b.map((x) => x.id));
      assert.deepEqual(ticked, [
        'chkOutPatientDetails',
        'chkOutPatientHospitalAndClinicstamp',
        'chkOutPatientBreakdownOfService',
        'chkOutPatientPaidStamp',
        'chkOutPatientDateOfInvoice',
        'chkInsuranceEmployeesigniture',
        'chkInsuranceID',
      ]);
      assert.equal(await page.locator('#divExport').isVisible(), true);
      await shot(page, 'erp-medical');

      await page.goto(new URL('html/request-details.html?type=Letter&requetID=5141', s.base).href);
      await dialogSays(page, FAILED);
      // `count` does not wait; the dialog above shows that the answer has come, so zero means no
      // detail was drawn.
      assert.equal(await page.locator('#divAuditInfo .audit-info').count(), 0);
    });
    await context.close();
  });

  it('a Fusion user: ERP leaves by user name, the Fusion claim with its check list, a clock request at local time', async () => {
    const { page, context, errors } = await dubaiPhone();
    await withScreenshot(page, 'my-requests-fusion', async () => {
      await signIn(page, s.base, 'fusion.user');
      await openMyRequests(page);
      assert.deepEqual(await choose(page, '0'), [
        'Annual Leave | 3/8/2025 - 21/8/2025 |  | Approved',
        'Sick Leave | 10/3/2025 - 11/3/2025 |  | Approved',
      ]);
      assert.equal(received('getLeaveRequestList')[0]?.query.username, 'FUSION.USER');

      assert.deepEqual(await choose(page, '5'), [
        'Out-patient | AED | Daughter | Aisha Rahman',
        'Pharmacy | AED | Self | Khalid Rahman',
      ]);
      await openRow(page, 'Pharmacy');
      assert.deepEqual(await details(page), [
        'Currency=AED',
        'Dependency=Khalid Rahman',
        'Insurance ID=NC-200318-0',
        'Service Type=Pharmacy',
        'Service Date=8-Jan-2027',
        'Invoice Date=8-Jan-2027',
        'Invoice No=INV-55821',
        'Total Invoice Amount=245.5',
      ]);
      const headers = page.locator('#dvFusionCheckList .med-group-header');
      await headers.first().waitFor();
      assert.deepEqual(await headers.allTextContents(), [
        'Insurance Claim Form',
        'Pharmacy Invoice',
        'Laboratory Reports',
        'Outpatient Invoice',
      ]);
      // `nth` counts from 0 and the section ids from 1: `nth(1)` is `Pharmacy Invoice`, whose
      // content is `#Collopse-Content-2`.
      await headers.nth(1).click();
      await page.locator('#Collopse-Content-2.show').waitFor();
      const pharmacy = await page.$$eval('#Collopse-Content-2 input', (b) =>
        b.map((x) => `${x.id}:${(x as HTMLInputElement).checked}`),
      );
      assert.deepEqual(pharmacy, ['3-PH_DETAILS:true', '3-PH_STAMP:true', '3-PH_PAID:false']);
      assert.equal(await page.locator('#divExport').isVisible(), false, 'Fusion claims offer no PDF');
      await shot(page, 'fusion-medical');

      await page.goBack();
      await pageReady(page);
      await choose(page, '6');
      await openRow(page, 'Clock In');
      const clock = await details(page);
      // Neither part is padded, so five past eight reads `8:5`; the `07:45` filed below comes back
      // as `7:45`. The second argument prints the rows when the check fails.
      assert.ok(clock.includes('In/Out Time=8:5'), clock.join(', '));
      assert.ok(clock.includes('Clock In/Out=12-Jan-2027'));
      await shot(page, 'fusion-clock');

      // A request filed from the Fusion manual clock page is listed with the others.
      await page.goto(new URL('html/manuel-Clock_in_out-fusion.html', s.base).href);
      await pageReady(page);
      await page.waitForFunction(
        () => (document.getElementById('PurposeSOC') as HTMLSelectElement).options.length > 1,
      );
      await page.fill('#clockDate', '2027-01-05');
      await page.selectOption('#TypeSOC', 'IN');
      await page.selectOption('#PurposeSOC', 'READER');
      await page.fill('#ClockTime', '07:45');
      await page.fill('#txtRemarks', 'Reader at gate 4 was off');
      await page.click('#btnNext');
      await page.locator('#approvertable tr').first().waitFor();
      await page.click('#btnSubmit');
      await dialogSays(page, 'The request has been submitted successfully');
      await page.goto(new URL('html/my-requests.html', s.base).href);
      await pageReady(page);
      const filed = await choose(page, '6');
      assert.equal(filed.length, 2);
      // The date cell is checked by shape alone; the day that was typed, 5 January, is confirmed
      // in the details.
      assert.match(
        filed[0] ?? '',
        /^IN \| Reader at gate 4 was off \| \d{1,2}\/\d{1,2}\/\d{4} \| In Progress$/,
      );
      await openRow(page, 'IN');
      const saved = await details(page);
      assert.ok(saved.includes('Purpose=READER'), saved.join(', '));
      assert.ok(saved.includes('Clock In/Out=5-Jan-2027'));
      assert.ok(saved.includes('In/Out Time=7:45'));

      await page.goBack();
      await pageReady(page);
      await choose(page, '7');
      await openRow(page, 'Late Coming');
      assert.ok((await details(page)).includes('Expected Time=8:30'));
      assert.deepEqual(errors, []);
    });
    await context.close();
  });
});
