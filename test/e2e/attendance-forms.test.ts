import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { attendanceStore } from '../../server/handlers/attendance.ts';
import { attendanceFormsStore } from '../../server/handlers/attendance-forms.ts';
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

const SUCCESS = 'The request has been submitted successfully';
const SHOTS = join(ROOT, 'test-results');

async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: join(SHOTS, `attendance-forms-${name}.png`), fullPage: true });
}

async function dialogSays(page: Page, text: string): Promise<void> {
  await page.locator('#dialogMessage', { hasText: text }).waitFor({ timeout: 10000 });
}

/** Opens a form from its home tile, which the demo user's permissions show. */
async function fromTile(page: Page, tile: string, file: string): Promise<void> {
  await page.locator(`#${tile}`).click();
  // Waiting for the address first matters, since a ready check made too early could be answered by
  // the home page.
  await page.waitForURL((url) => url.pathname.endsWith(`/html/${file}`));
  await pageReady(page);
}

/**
 * Option lists may be filled late, so callers wait for a minimum count, a placeholder included.
 * The id and the count are passed in because the function runs in the browser and cannot see the
 * test's variables.
 */
const optionCount = (page: Page, id: string, atLeast: number) =>
  page.waitForFunction(
    ([select, n]) =>
      (document.getElementById(select as string) as HTMLSelectElement).options.length >= (n as number),
    [id, atLeast],
  );

/**
 * Gives one array per table row, with the text of its cells in column order, so a whole approval
 * list can be compared at once.
 */
const approverRows = (page: Page) =>
  page.$$eval('#approvertable tr', (trs) =>
    trs.map((tr) => [...tr.children].map((td) => td.textContent ?? '')),
  );

/** Submit ends in the success dialog, whose OK leads home. */
async function submitAndGoHome(page: Page, name: string): Promise<void> {
  await page.click('#btnSubmit');
  await dialogSays(page, SUCCESS);
  await shot(page, `${name}-success`);
  await page.click('#btnOK');
  await page.waitForURL(/html\/index2\.html/);
}

describe('lateness, official events and reduced hours', () => {
  let s: StandIn;
  let context: BrowserContext | null = null;
  before(async () => {
    s = await startStandIn();
  });
  beforeEach(async () => {
    s.state.requests = [];
    s.state.faults.clear();
    // The optional call covers the first test, when no context has been opened yet. Setting null
    // afterwards keeps a closed context from being closed again if the next sign-in fails.
    await context?.close();
    context = null;
  });
  after(async () => {
    await context?.close();
    await closeBrowser();
    await s.close();
  });

  // Looks the log up afresh on each call, because beforeEach replaces the array; call it after the
  // step that sends the request.
  const received = (route: string) => s.state.requests.filter((r) => r.route === route);

  // The context is kept in the suite's variable so that the hooks can close it even when a test
  // fails halfway. The listener is attached before signing in, so script errors during login are
  // caught as well.
  async function signedIn(user: string): Promise<{ page: Page; errors: string[] }> {
    const opened = await phone({ local: { touchID: 'false' } });
    context = opened.context;
    const errors: string[] = [];
    opened.page.on('pageerror', (e) => errors.push(e.message));
    await signIn(opened.page, s.base, user);
    return { page: opened.page, errors };
  }

  it('ERP: late or early remarks for an employee of the Apply For list', async () => {
    const { page, errors } = await signedIn('erp.user');
    await withScreenshot(page, 'attendance-forms-erp-remarks', async () => {
      await fromTile(page, 'div-12', 'Late-coming-Early-leaving-remarks.html');
      await optionCount(page, 'PurposeSOC', 2);
      await page.click('#btnNext');
      await dialogSays(page, 'you must enter Date');
      await page.click('#btnOK');
      await page.check('#chOther');
      // From here the request is for employee 10478 while the signed-in user is 10452, and the
      // saved body must carry both numbers, as personID and creatorPersonID.
      await page.selectOption('#SubEmployeeSOC', '10478');
      await page.fill('#LateDate', '2027-02-03');
      await page.selectOption('#TypeSOC', 'LATE');
      await page.selectOption('#PurposeSOC', 'TRAFFIC');
      await page.fill('#LateTime', '09:40');
      await shot(page, 'erp-remarks-step1');
      await page.click('#btnNext');
      await page.locator('#approvertable tr').first().waitFor();
      assert.deepEqual(await approverRows(page), [['Amal Haddad', 'Line Manager', 'Approval']]);
      await shot(page, 'erp-remarks-step2');
      await submitAndGoHome(page, 'erp-remarks');
      // If nothing was sent, the optional access gives undefined and the comparison fails with a
      // readable difference instead of a type error.
      assert.deepEqual(received('saveLateEarly')[0]?.body, {
        personID: '10478',
        creatorPersonID: '10452',
        type: 'LATE',
        purpose: 'TRAFFIC',
        lateEarlyDate: '2027-02-03',
        expectedTime: '09:40',
        remarks: '',
      });
      // A count of 1 holds only because this is the first test to save an ERP request; the store
      // is not emptied between tests.
      assert.equal(attendanceFormsStore(s.state).erp.length, 1);
      assert.deepEqual(errors, []);
    });
  });

  it('ERP: planned lateness from the tile that leaves its lists', async () => {
    const { page, errors } = await signedIn('erp.user');
    await withScreenshot(page, 'attendance-forms-erp-planned', async () => {
      await fromTile(page, 'div-13', 'Planned-lateness-early-leave-request.html');
      assert.equal(await page.locator('#attendTypeSOC option').count(), 3);
      // Submitting the untouched form raises three messages in turn, for type, purpose and time,
      // and each OK brings up the next.
      await page.click('#btnSubmit');
      await dialogSays(page, 'You must select Type');
      await page.click('#btnOK');
      await dialogSays(page, 'You must select Purpose');
      await page.click('#btnOK');
      await dialogSays(page, 'You must select Expected In Time / Out Time');
      await page.click('#btnOK');
      assert.equal(received('saveLateEarly').length, 0);
      await page.fill('#plannedDateInput', '2027-02-10');
      // Options are picked by label here and checked by code below: Early Leaving is sent as
      // EARLY, School meeting as SCHOOL, and 14:00 as 1400 without its colon.
      await page.selectOption('#attendTypeSOC', { label: 'Early Leaving' });
      await page.selectOption('#attendPurposeSOC', { label: 'School meeting' });
      await page.selectOption('#attendExpectTimeSOC', { label: '14:00' });
      await page.fill('#remarksText', 'Parent evening');
      await shot(page, 'erp-planned');
      await submitAndGoHome(page, 'erp-planned');
      assert.deepEqual(received('saveLateEarly')[0]?.body, {
        personID: '10452',
        creatorPersonID: '10452',
        type: 'EARLY',
        purpose: 'SCHOOL',
        lateEarlyDate: '2027-02-10',
        expectedTime: '1400',
        remarks: 'Parent evening',
      });
      assert.deepEqual(errors, []);
    });
  });

  it('ERP: an official event over part of a day', async () => {
    const { page, errors } = await signedIn('erp.user');
    await withScreenshot(page, 'attendance-forms-erp-event', async () => {
      await fromTile(page, 'div-14', 'official-Event.html');
      await optionCount(page, 'EventTypeSOC', 2);
      await page.selectOption('#EventTypeSOC', 'CONF');
      // Yes shows the start date block and hides the single event date. No must swap them back,
      // which the entries after it confirm, since fill waits for a visible field and would time
      // out on a hidden one.
      await page.selectOption('#FullDaySOC', 'Yes');
      assert.equal(await page.locator('#StartDateDiv').isVisible(), true);
      assert.equal(await page.locator('#EventDateDiv').isVisible(), false);
      await page.selectOption('#FullDaySOC', 'No');
      await page.fill('#EventDate', '2027-02-15');
      await page.fill('#StartTime', '10:00');
      await page.fill('#EndTime', '13:30');
      await page.fill('#txtRemarks', 'Supplier conference');
      await shot(page, 'erp-event-step1');
      await page.click('#btnNext');
      await page.locator('#approvertable tr').first().waitFor();
      assert.equal(received('getApproverList')[0]?.query.requestType, 'IN_OUT');
      await submitAndGoHome(page, 'erp-event');
      // The single event date fills both ends of the range: 2027-02-15 comes back as startDate and
      // endDate, with the times in fields of their own.
      assert.deepEqual(received('saveOffEvent')[0]?.body, {
        personID: '10452',
        creatorPersonID: '10452',
        eventType: 'CONF',
        startDate: '2027-02-15',
        endDate: '2027-02-15',
        startTime: '10:00',
        endTime: '13:30',
        fullDayFlag: 'No',
        remarks: 'Supplier conference',
      });
      assert.deepEqual(errors, []);
    });
  });

  it('Fusion: remarks on a recorded swipe, saved without an approval start', async () => {
    const { page, errors } = await signedIn('fusion.user');
    await withScreenshot(page, 'attendance-forms-fusion-remarks', async () => {
      await fromTile(page, 'div-50', 'Late-coming-Early-leaving-remarks-fusion.html');
      // Four options here and exactly three after saving is how the test sees that the explained
      // swipe has gone.
      await optionCount(page, 'LateEarlyEntrySOC', 4);
      await page.selectOption('#LateEarlyEntrySOC', { label: '14-Jan-2027 14:52' });
      await page.fill('#txtRemarks', 'Called to the school');
      await shot(page, 'fusion-remarks-step1');
      await page.click('#btnNext');
      await page.locator('#approvertable tr').first().waitFor();
      await shot(page, 'fusion-remarks-step2');
      await submitAndGoHome(page, 'fusion-remarks');
      const body = received('saveFusionLateEarlyLeaving')[0]?.body as Record<string, unknown>;
      // The type is not chosen on the form; picking the swipe of 14:52 is enough to have Early
      // Leaving and attendance id 990102 sent.
      assert.deepEqual([body.P_I_TYPE, body.P_I_ATTENDANCE_ID], ['Early Leaving', 990102]);
      // Remarks end with the save, so the request that starts an approval must be absent.
      assert.equal(received('saveFusionSecondRequest').length, 0);
      // The explained swipe is no longer offered.
      await fromTile(page, 'div-50', 'Late-coming-Early-leaving-remarks-fusion.html');
      await optionCount(page, 'LateEarlyEntrySOC', 3);
      assert.equal(await page.locator('#LateEarlyEntrySOC option').count(), 3);
      assert.deepEqual(errors, []);
    });
  });

  it('Fusion: planned lateness saved and put into approval', async () => {
    const { page, errors } = await signedIn('fusion.user');
    await withScreenshot(page, 'attendance-forms-fusion-planned', async () => {
      await fromTile(page, 'div-51', 'Planned-lateness-early-leave-request-fusion.html');
      await optionCount(page, 'PurposeSOC', 2);
      await page.fill('#LateDate', '2027-02-07');
      await page.selectOption('#TypeSOC', 'Late Coming');
      await page.selectOption('#PurposeSOC', 'MEDICAL');
      await page.fill('#LateTime', '09:15');
      await page.click('#btnNext');
      await page.locator('#approvertable tr').first().waitFor();
      assert.deepEqual(await approverRows(page), [['Mariam Al-Suwaidi', 'Line Manager', 'Approver']]);
      await shot(page, 'fusion-planned-step2');
      await submitAndGoHome(page, 'fusion-planned');
      const body = received('submitPlannedFusion')[0]?.body as Record<string, unknown>;
      // Date and time are joined into one value with a month name and no leading zero on the day:
      // 2027-02-07 and 09:15 become 7-Feb-2027 09:15.
      assert.equal(body.P_I_LATE_EARLY_DATE, '7-Feb-2027 09:15');
      // Found by kind, not by position, since the store can hold requests from earlier tests. Its
      // number ties the two requests together: the approval start must quote the reqNo that the
      // save produced.
      const saved = attendanceFormsStore(s.state).fusion.find((r) => r.kind === 'PLANNED');
      assert.deepEqual(received('saveFusionSecondRequest')[0]?.body, {
        P_TRAN_TYPE: 'AMCS_LATE_EARLY',
        P_USER_ID: 300000021874600,
        P_REQ_NUMBER: saved?.reqNo,
        request_type: 'NEW',
        P_I_REQUEST_TYPE: 'LATE_EARLY',
      });
      // The list of starts also carries over between tests, so the newest entry is the one to look
      // at.
      assert.equal(attendanceStore(s.state).approvalStarts.at(-1)?.accepted, true);
      assert.deepEqual(errors, []);
    });
  });

  it('Fusion: an official event over whole days', async () => {
    const { page, errors } = await signedIn('fusion.user');
    await withScreenshot(page, 'attendance-forms-fusion-event', async () => {
      await fromTile(page, 'div-52', 'official-Event-fusion.html');
      await optionCount(page, 'EventTypeSOC', 2);
      await page.selectOption('#EventTypeSOC', 'EXHIB');
      await page.selectOption('#FullDaySOC', 'Y');
      await page.fill('#StartDate', '2027-02-15');
      await page.fill('#EndDate', '2027-02-17');
      await shot(page, 'fusion-event-step1');
      await page.click('#btnNext');
      await page.locator('#approvertable tr').nth(1).waitFor();
      await submitAndGoHome(page, 'fusion-event');
      const body = received('saveFusionOffEvent')[0]?.body as Record<string, unknown>;
      // Whole days carry no time, yet the space that would separate it stays, so the expected
      // values end in a blank.
      assert.deepEqual(
        [body.P_I_FULL_DAY_FLAG, body.P_I_START_DATETIME, body.P_I_END_DATETIME],
        ['Y', '15-Feb-2027 ', '17-Feb-2027 '],
      );
      assert.equal(attendanceStore(s.state).approvalStarts.at(-1)?.body.P_TRAN_TYPE, 'AMCS_OFF_EVENT');
      assert.deepEqual(errors, []);
    });
  });

  it('Fusion: reduced working hours, the hour limits checked at Submit', async () => {
    const { page, errors } = await signedIn('fusion.user');
    await withScreenshot(page, 'attendance-forms-fusion-reduced', async () => {
      await fromTile(page, 'div-16', 'student-maternity-fusion.html');
      await optionCount(page, 'ExceptionReasonSOC', 2);
      await page.selectOption('#ExceptionReasonSOC', 'STUDENT');
      await page.fill('#StartDate', '2027-02-01');
      await page.fill('#EndDate', '2027-05-31');
      await shot(page, 'fusion-reduced-step1');
      await page.click('#btnNext');
      await page.locator('#approvertable tr').first().waitFor();
      // Only minimumHours changes between the two submits: 5 brings the message about 6, and 6
      // itself goes through, so the limit is inclusive.
      await page.fill('#latnessHours', '1');
      await page.fill('#earlyOut', '1');
      await page.fill('#minimumHours', '5');
      await page.click('#btnSubmit');
      await dialogSays(page, 'Lateness hour must be greater than or equal 6');
      await shot(page, 'fusion-reduced-limit');
      await page.click('#btnOK');
      assert.equal(received('saveFusionExceptionEmp').length, 0);
      await page.fill('#minimumHours', '6');
      await submitAndGoHome(page, 'fusion-reduced');
      const body = received('saveFusionExceptionEmp')[0]?.body as Record<string, unknown>;
      assert.deepEqual(
        [body.START_DATE, body.END_DATE, body.MINIMUM_NUMBER_OF_HOURS],
        ['1-Feb-2027', '31-May-2027', '6'],
      );
      assert.equal(attendanceStore(s.state).approvalStarts.at(-1)?.body.P_I_REQUEST_TYPE, 'RED_HOURS');
      assert.deepEqual(errors, []);
    });
  });

  it('the late and early page offers the two requests of the user path', async () => {
    const { page, errors } = await signedIn('erp.user');
    await withScreenshot(page, 'attendance-forms-late-early', async () => {
      await page.goto(new URL('html/late-early.html', s.base).href);
      await pageReady(page);
      await shot(page, 'late-early');
      await page.click('#choice-planned');
      await page.waitForURL(/Planned-lateness-early-leave-request\.html/);
      await pageReady(page);
      // Counting the purposes shows that the form reached this way has its list filled too.
      assert.equal(await page.locator('#attendPurposeSOC option').count(), 4);
      assert.deepEqual(errors, []);
    });
  });
});
