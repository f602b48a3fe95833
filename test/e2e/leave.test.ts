import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { leavesOf } from '../../server/handlers/leave.ts';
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
 * The same bytes are uploaded and later encoded to base64 for the expected request, so the content
 * is checked as well as the name.
 */
const PDF = Buffer.from('%PDF-1.4\n% a boarding pass\n%%EOF\n');

/**
 * Creates the folder when needed and scrolls up first, so a picture looks the same wherever the
 * form was last scrolled.
 */
async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  await page.evaluate(() => window.scrollTo(0, 0));
  await page.screenshot({ path: join(SHOTS, `leave-${name}.png`), fullPage: true });
}

/** A date so many days from today, as the date inputs take it. */
function day(offset: number): string {
  // Local getters keep this on the user's calendar day, where a UTC conversion could slip to a
  // neighbouring one. Offsets past the end of a month roll over: 28 April plus 5 is 3 May.
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/** From the home page's tile when it is there, else by the page's address. */
async function openLeavePage(page: Page, base: string): Promise<void> {
  // isVisible answers at once without waiting, so the tile is used only if it is already drawn;
  // otherwise the form is opened by its address.
  const tile = page.locator('#div-1');
  if (await tile.isVisible()) {
    await tile.click();
    await page.waitForURL((url) => url.pathname.endsWith('/html/Apply-Leave.html'));
  } else await page.goto(new URL('html/Apply-Leave.html', base).href);
  await pageReady(page);
  // More than one option means the leave types have arrived beside the first entry; choosing a
  // type earlier could find nothing to select.
  await page.waitForFunction(
    () => (document.getElementById('AbseceTypeSOC') as HTMLSelectElement).options.length > 1,
  );
}

async function idle(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getElementById('divLoader')?.style.display !== 'flex');
}

/**
 * The order is fixed by the form: the dates stay disabled until a reason is chosen. The loader is
 * awaited after the first date, before the second is typed. The duration field's placeholder
 * ending in "  Days", with two spaces, shows that the length has been worked out, and the last
 * wait leaves the form ready for Next.
 */
async function fillStepOne(
  page: Page,
  type: string,
  reason: string,
  from: string,
  to: string,
): Promise<void> {
  await page.selectOption('#AbseceTypeSOC', type);
  await page.selectOption('#AbseceReassonSOC', reason);
  await page.fill('#LeaveFromDate', from);
  await idle(page);
  await page.fill('#LeaveToDate', to);
  await page.waitForFunction(() =>
    (document.getElementById('DurationCalc') as HTMLInputElement).placeholder.endsWith('  Days'),
  );
  await idle(page);
}

/**
 * The search text only narrows the list; the option is picked by its country code, so a label
 * change does not matter.
 */
async function chooseCountry(page: Page, search: string, code: string): Promise<void> {
  await page.click('#ddlCountires-ts-control');
  await page.fill('#ddlCountires-ts-control', search);
  await page.click(`.ts-dropdown .option[data-value="${code}"]`);
}

/**
 * Matches part of the message, so callers can pass just the telling words.
 */
async function dialogSays(page: Page, text: string): Promise<void> {
  await page.locator('#dialogMessage', { hasText: text }).waitFor({ timeout: 10000 });
}

/**
 * Takes the rows as they are at that moment, without waiting; callers first wait for step two or
 * finish adding an approver.
 */
const approverRows = (page: Page) =>
  page.$$eval('#approvertable tr', (trs) =>
    trs.map((tr) => [...tr.children].map((td) => td.textContent ?? '')),
  );

describe('the ERP leave application', () => {
  let s: StandIn;
  before(async () => {
    s = await startStandIn();
  });
  beforeEach(() => {
    s.state.requests = [];
    s.state.faults.clear();
  });
  after(async () => {
    await closeBrowser();
    await s.close();
  });

  // Gives only the bodies, in the order received, and reads the current array each time because
  // beforeEach swaps it.
  const received = (route: string) =>
    s.state.requests.filter((r) => r.route === route).map((r) => r.body as Record<string, unknown>);

  async function open() {
    const { page, context } = await phone({ local: { touchID: 'false' } });
    const errors: string[] = [];
    // Listening starts before sign-in, so errors on the way to the form are caught too.
    page.on('pageerror', (e) => errors.push(e.message));
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    await signIn(page, s.base, 'erp.user');
    await openLeavePage(page, s.base);
    return { page, context, errors };
  }

  it('files a leave with travel, an added approver and an attachment, and lands on the home page', async () => {
    const { page, context, errors } = await open();
    await withScreenshot(page, 'leave-road', async () => {
      assert.equal(await page.locator('#LeaveFromDate').isDisabled(), true, 'dates wait for a reason');
      await fillStepOne(page, '61', '611', day(50), day(53));
      await page.fill('#txtRemarks', 'Family wedding in Amman "at last"\nBack on Sunday');
      await page.check('#chYes');
      await page.locator('#ddlCountires-ts-control').waitFor();
      await chooseCountry(page, 'jor', 'JO');
      await chooseCountry(page, 'eg', 'EG');
      // A search with no match must show the "no data" row. Clearing it and clicking the remarks
      // field then takes the focus out of the country list before the picture and the Next button.
      await page.fill('#ddlCountires-ts-control', 'zzz');
      await page.locator('.ts-dropdown .no-results', { hasText: 'no data' }).waitFor();
      await page.fill('#ddlCountires-ts-control', '');
      await page.click('#txtRemarks');
      await shot(page, '1-step1');

      await page.click('#btnNext');
      await page.locator('#step2.active').waitFor();
      const chain = await approverRows(page);
      assert.deepEqual(chain[0], ["Sa'ad Al-Mansoori", 'Line Manager', 'Approver']);
      assert.ok(
        chain.some((row) => row[1] === 'Security Office'),
        'travel adds the security office',
      );
      assert.equal(await page.locator('.leaveAdvance').isVisible(), true);
      assert.equal(await page.locator('.hrApproval').isVisible(), false);

      await page.click('#btnAddApprover');
      await page.selectOption('#SearchTypeSOC', '1');
      await page.selectOption('#OperationTypeSOC', '1');
      await page.fill('#txtKeyword', 'salma');
      await page.click('#btnSearch');
      await page.locator('#radio1').check();
      await page.click('#btnSelectUser');
      // An added approver goes to the end of the chain, so the last row is the one to check.
      assert.deepEqual((await approverRows(page)).at(-1), ['Salma Al-Hosani', 'HR People', 'Approver']);

      await page.selectOption('#LeaveAdvanceRequiredSOC', 'Y');
      await page.setInputFiles('#fileLeave', {
        name: 'boarding.pass.pdf',
        mimeType: 'application/pdf',
        buffer: PDF,
      });
      // Inner dots of the file name become underscores and only the extension's dot is kept:
      // boarding.pass.pdf turns into boarding_pass.pdf. The request below must carry the changed
      // name.
      await page.locator('#allselected', { hasText: 'boarding_pass.pdf' }).waitFor();
      // The dialog has to leave the page first, or it would cover the controls used next.
      await page.locator('#divDialog').waitFor({ state: 'detached' });
      await shot(page, '2-step2');

      await page.click('#btnSubmit');
      await dialogSays(page, 'The Leave submitted successfully');
      await shot(page, '3-success');
      await page.click('#btnOK');
      await page.waitForURL(/html\/index2\.html/);

      const [next] = received('updateLeaveNext');
      // The duration is compared with itself here, since it varies with the day the test runs; the
      // pattern below limits it to 1 to 4, the range being four calendar days long. The submitted
      // leave must then repeat the same figure.
      assert.deepEqual(next, {
        userName: 'ERP.USER',
        personID: '10452',
        creatorPersonID: '10452',
        fromDate: day(50),
        toDate: day(53),
        absenceTypeId: '61',
        absenceReasonId: '611',
        duration: next?.duration,
        remarks: 'Family wedding in Amman "at last"\nBack on Sunday',
        absenceType: 'Annual Leave',
        isTravel: 'Y',
        countries: 'JO,EG',
        ignoreWarning: 'N',
      });
      assert.match(String(next?.duration), /^[1-4]$/);
      const leave = leavesOf(s.state).find((l) => l.fromDate === day(50) && l.personId === '10452');
      assert.ok(leave, 'the stand-in keeps the leave');
      assert.equal(leave.status, 'Pending Approval');
      const submitted = received('submitLeave');
      assert.equal(submitted.length, 1);
      // Document, provider and location were not filled in, and they are sent as '-100' rather
      // than left out. The leave key joins the two ids that the first step gave the stored leave.
      assert.deepEqual(submitted[0], {
        userId: '5521',
        userName: 'ERP.USER',
        personId: '10452',
        creatorPersonId: '10452',
        fromDate: day(50),
        toDate: day(53),
        absenceTypeId: '61',
        absenceReasonId: '611',
        duration: next?.duration,
        remarks: 'Family wedding in Amman "at last"\nBack on Sunday',
        absenceType: 'Annual Leave',
        leaveAdvance: 'Y',
        hrDocuments: '-100',
        medicalProvider: '-100',
        location: '-100',
        leaveKey: `${leave.LeaveId}_${leave.TransactionId}`,
        isTravel: 'Y',
        countries: 'JO,EG',
        ignoreWarning: 'N',
        attachments: [
          { fileBase64: PDF.toString('base64'), fileName: 'boarding_pass.pdf', title: '', description: '' },
        ],
      });
      assert.deepEqual(errors, []);
    });
    await context.close();
  });

  it('a warning confirmed once sends one repeat with "Y" and then files the leave', async () => {
    const { page, context, errors } = await open();
    await withScreenshot(page, 'leave-warning', async () => {
      // Starting tomorrow is inside the three-day limit named in the warning, so the first answer
      // is a warning and not a success.
      await fillStepOne(page, '65', '651', day(1), day(2));
      await page.click('#btnNext');
      await dialogSays(page, 'within the next 3 days');
      await shot(page, '4-warning');
      await page.click('#btnOK');
      await page.locator('#step2.active').waitFor();
      // Confirming the dialog repeats the same step with the flag set. The count of 2 checked
      // after submitting shows that Submit does not run that step again.
      assert.deepEqual(
        received('updateLeaveNext').map((b) => b.ignoreWarning),
        ['N', 'Y'],
      );
      await page.click('#btnSubmit');
      await dialogSays(page, 'The Leave submitted successfully');
      assert.equal(received('submitLeave').length, 1);
      assert.equal(received('updateLeaveNext').length, 2);
      assert.deepEqual(errors, []);
    });
    await context.close();
  });

  it('a refusal is shown as the ERP wrote it and nothing is submitted', async () => {
    const { page, context, errors } = await open();
    await withScreenshot(page, 'leave-failure', async () => {
      // day(60) to day(110) covers 51 calendar days, more than the balance allows.
      await fillStepOne(page, '61', '612', day(60), day(110));
      await page.click('#btnNext');
      await dialogSays(page, 'days of Annual Leave left');
      await shot(page, '5-failure');
      await page.click('#btnOK');
      assert.equal(await page.locator('#step1.active').isVisible(), true);
      assert.equal(received('submitLeave').length, 0);
      assert.deepEqual(errors, []);
    });
    await context.close();
  });

  it('files for an employee of the "Apply For" block with that employee\'s ids', async () => {
    const { page, context, errors } = await open();
    await withScreenshot(page, 'leave-apply-for', async () => {
      // The block is awaited because open() waits only for the leave types, not for it.
      await page.locator('#dvSubEmployeeMain').waitFor({ state: 'visible' });
      await page.check('#chOther');
      await page.selectOption('#SubEmployeeSOC', '10477');
      await fillStepOne(page, '61', '611', day(70), day(72));
      await page.click('#btnNext');
      await page.locator('#step2.active').waitFor();
      assert.deepEqual((await approverRows(page))[0], ['Amal Haddad', 'Line Manager', 'Approver']);
      await page.click('#btnSubmit');
      await dialogSays(page, 'The Leave submitted successfully');
      const [next] = received('updateLeaveNext');
      // The leave belongs to the chosen employee, while creatorPersonID stays with the signed-in
      // user; both steps must keep the two apart.
      assert.equal(next?.userName, 'OMAR.DSOUZA');
      assert.equal(next?.personID, '10477');
      assert.equal(next?.creatorPersonID, '10452');
      const [submitted] = received('submitLeave');
      assert.equal(submitted?.userId, '5533');
      assert.equal(submitted?.userName, 'OMAR.DSOUZA');
      assert.equal(submitted?.personId, '10477');
      assert.equal(submitted?.creatorPersonId, '10452');
      const leave = leavesOf(s.state).find((l) => l.personId === '10477' && l.fromDate === day(70));
      assert.equal(leave?.status, 'Pending Approval');
      assert.deepEqual(errors, []);
    });
    await context.close();
  });
});
