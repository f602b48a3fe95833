import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { attendanceStore } from '../../server/handlers/attendance.ts';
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
const FAILED = "Failed, The Operation couldn't be completed";
const SHOTS = join(ROOT, 'test-results');

async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: join(SHOTS, `attendance-${name}.png`), fullPage: true });
}

/** Opens the form from the home page's tile when it is there, else by its address. */
async function openForm(page: Page, base: string, file: string, tile: string): Promise<void> {
  const button = page.locator(`#${tile}`);
  // isVisible answers at once without waiting, so the home page must already be settled when this
  // is called; a hidden or absent tile leads to the address instead.
  if (await button.isVisible()) {
    await button.click();
    await page.waitForURL((url) => url.pathname.endsWith(`/html/${file}`));
  } else await page.goto(new URL(`html/${file}`, base).href);
  await pageReady(page);
  // More than one option means the purposes have been loaded; choosing one earlier could find only
  // the first entry.
  await page.waitForFunction(
    () => (document.getElementById('PurposeSOC') as HTMLSelectElement).options.length > 1,
  );
}

/**
 * Both forms share these field ids, so one helper fills either; only the purpose code differs,
 * CARD for ERP and READER for Fusion.
 */
async function fillClockForm(page: Page, purpose: string): Promise<void> {
  await page.fill('#clockDate', '2027-01-05');
  await page.selectOption('#TypeSOC', 'IN');
  await page.selectOption('#PurposeSOC', purpose);
  await page.fill('#ClockTime', '07:45');
  await page.fill('#txtRemarks', 'Badge reader at gate 2 was down');
}

const approverRows = (page: Page) =>
  page.$$eval('#approvertable tr', (trs) =>
    trs.map((tr) => [...tr.children].map((td) => td.textContent ?? '')),
  );

async function dialogSays(page: Page, text: string): Promise<void> {
  await page.locator('#dialogMessage', { hasText: text }).waitFor({ timeout: 10000 });
}

describe('manual clock requests', () => {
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

  const received = (route: string) => s.state.requests.filter((r) => r.route === route);

  it('an ERP user files one for an employee of the Apply For list', async () => {
    const { page, context } = await phone({ local: { touchID: 'false' } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await withScreenshot(page, 'attendance-erp', async () => {
      await signIn(page, s.base, 'erp.user');
      await openForm(page, s.base, 'manuel-Clock_in_out.html', 'div-11');
      await page.locator('#dvSubEmployeeMain').waitFor({ state: 'visible' });
      // Choosing another employee has to come before Next, because the approvers are requested for
      // that person: the query checked below must carry 10477, not the user's own 10452.
      await page.check('#chOther');
      await page.selectOption('#SubEmployeeSOC', '10477');
      await fillClockForm(page, 'CARD');
      await shot(page, 'erp-step1');
      await page.click('#btnNext');
      await page.locator('#approvertable tr').first().waitFor();
      assert.deepEqual(await approverRows(page), [
        ['Amal Haddad', 'Line Manager', 'Approval'],
        ['Rashid Al-Hammadi', 'Time & Attendance Officer', 'FYI'],
      ]);
      assert.equal(received('getApproverList')[0]?.query.personId, '10477');
      await shot(page, 'erp-step2');
      await page.click('#btnSubmit');
      await dialogSays(page, SUCCESS);
      await shot(page, 'erp-success');
      assert.deepEqual(received('saveClockInOut')[0]?.body, {
        personID: '10477',
        creatorPersonID: '10452',
        typeSpinner: 'IN',
        purposeSpinner: 'CARD',
        cicoDate: '2027-01-05',
        inoutTimeSpinner: '07:45',
        remarks: 'Badge reader at gate 2 was down',
      });
      // Exactly one record, as this is the first save the suite's server receives.
      assert.equal(attendanceStore(s.state).erp.length, 1);
      await page.click('#btnOK');
      await page.waitForURL(/html\/index2\.html/);
      assert.deepEqual(errors, []);
    });
    await context.close();
  });

  it('the ERP save refuses a request filed for somebody the user may not file for', async () => {
    const login = await fetch(new URL('api/Account/Login', s.base), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: 'erp.user', password: 'Quarrow#2027', version: '4.1' }),
    });
    const token = ((await login.json()) as { Content: { token: string } }).Content.token;
    // Posts the save directly, so that the server's own check is tested and not the choices the
    // form offers. The refusal is read from Status in the body.
    const res = await fetch(new URL('api/Attendance/SaveClockInOut', s.base), {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({
        personID: '10210',
        creatorPersonID: '10452',
        typeSpinner: 'IN',
        purposeSpinner: 'CARD',
        cicoDate: '2027-01-05',
        inoutTimeSpinner: '07:45',
        remarks: '',
      }),
    });
    const answer = (await res.json()) as { Status: string };
    assert.equal(answer.Status, 'FAILURE');
    // Filtering on the person leaves out the request kept from the previous test, so zero refers
    // to this attempt alone.
    assert.equal(
      attendanceStore(s.state).erp.filter((r) => r.body.personID === '10210').length,
      0,
      'nothing was kept',
    );
  });

  it('a Fusion user files one; a failed approval start is retried without a second save', async () => {
    const { page, context } = await phone({ local: { touchID: 'false' } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await withScreenshot(page, 'attendance-fusion', async () => {
      await signIn(page, s.base, 'fusion.user');
      await openForm(page, s.base, 'manuel-Clock_in_out-fusion.html', 'div-49');
      assert.equal(await page.locator('#dvSubEmployeeMain').isVisible(), false, 'no Apply For block');
      await fillClockForm(page, 'READER');
      await page.click('#btnNext');
      await page.locator('#approvertable tr').first().waitFor();
      assert.deepEqual(await approverRows(page), [
        ['Mariam Al-Suwaidi', 'Line Manager', 'Approver'],
        ['Rashid Al-Hammadi', 'Time Keeper', 'FYI'],
      ]);
      assert.deepEqual(received('getFusionApproverList')[0]?.query, {
        P_I_PERSON_ID: '300000021874511',
        P_I_TRAN_TYPE: 'AMCS_MANUAL_IN_OUT',
      });
      await shot(page, 'fusion-step2');

      // The limit of one use lets the first approval start fail and the second pass. The save
      // before it is not affected, which leaves a request stored but not started.
      s.state.faults.set('saveFusionSecondRequest', { status: 500, times: 1 });
      await page.click('#btnSubmit');
      await dialogSays(page, FAILED);
      await shot(page, 'fusion-start-failed');
      await page.click('#btnOK');
      // The second Submit on the same page must remember the saved request and send only the
      // approval start.
      await page.click('#btnSubmit');
      await dialogSays(page, SUCCESS);
      await shot(page, 'fusion-success');

      const saves = received('saveFusionClockInOut');
      assert.equal(saves.length, 1, 'one saved request');
      // Comparing entries instead of objects also fixes the order of the fields, which deepEqual
      // on plain objects would ignore.
      assert.deepEqual(Object.entries(saves[0]?.body as object), [
        ['P_USER_ID', 300000021874600],
        ['P_ADMIN_FLAG', 'N'],
        ['P_I_PERSON_ID', 300000021874511],
        ['P_I_TYPE', 'IN'],
        ['P_I_SWIPED_DATETIME', '5-Jan-2027 07:45'],
        ['P_I_PURPOSE', 'READER'],
        ['P_I_REMARKS', 'Badge reader at gate 2 was down'],
        ['P_I_SOURCE_SYSTEM', 'ZARV Mobile'],
        ['P_I_LOCATION', ''],
        ['P_I_ATTENDANCE_ID', ''],
      ]);
      const saved = attendanceStore(s.state).fusion;
      assert.equal(saved.length, 1);
      const starts = received('saveFusionSecondRequest');
      assert.equal(starts.length, 2, 'two approval starts');
      // The failed start and the retry must be identical, both quoting the reqNo of the one stored
      // request.
      for (const start of starts) {
        assert.deepEqual(Object.entries(start.body as object), [
          ['P_TRAN_TYPE', 'AMCS_MANUAL_IN_OUT'],
          ['P_USER_ID', 300000021874600],
          ['P_REQ_NUMBER', saved[0]?.reqNo],
          ['request_type', 'NEW'],
          ['P_I_REQUEST_TYPE', 'IN_OUT'],
        ]);
      }
      // The flag belongs to the record saved by the first Submit, so it shows that the retry
      // completed that request and not a new one.
      assert.equal(saved[0]?.workflowStarted, true);
      await page.click('#btnOK');
      await page.waitForURL(/html\/index2\.html/);
      assert.deepEqual(errors, []);
    });
    await context.close();
  });
});
