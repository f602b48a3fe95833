// The read-only leave screens through their home tiles: balances on a date, the history with a
// leave filed through the stand-in, one leave's details, on both HR paths.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { parseIsoDay } from '../../server/handlers/leave.ts';
import { erpBalanceRows, fusionPlanBalances } from '../../server/handlers/leave-balance.ts';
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

/**
 * Sits under ROOT rather than the working directory, so the pictures land in one folder wherever
 * the run is started.
 */
const SHOTS = join(ROOT, 'test-results');

/**
 * The recursive mkdir succeeds when the folder already exists, so each caller can take a picture
 * without preparing anything. Scrolling to the top first keeps the picture from depending on where
 * the previous step left the page.
 */
async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  await page.evaluate(() => window.scrollTo(0, 0));
  await page.screenshot({ path: join(SHOTS, `leave-view-${name}.png`), fullPage: true });
}

/** A date so many days from today, as the date inputs take it. */
function day(offset: number): string {
  // Built from the local getters, because toISOString would give the UTC day, which differs from
  // the local one near midnight. setDate carries over month ends: 30 January with an offset of 3
  // becomes 2 February. getMonth counts from 0, hence the added 1.
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/** D/M/YYYY, as the screens show dates. */
function shown(iso: string): string {
  // Number drops the leading zeros: 2026-03-05 becomes 5/3/2026.
  const [y, m, d] = iso.split('-').map(Number);
  return `${d}/${m}/${y}`;
}

/**
 * Reads the whole table in one call inside the page and returns one array of cell texts per row.
 * It does not wait for rows, so callers let the page go idle first; an empty table gives an empty
 * array. The texts are not trimmed, so stray spaces in a cell would fail a comparison.
 */
const tableRows = (page: Page) =>
  page.$$eval('#leavebalancetable tr', (trs) =>
    trs.map((tr) => [...tr.children].map((td) => td.textContent ?? '')),
  );

/**
 * Looks at the loader's inline display only. A page without the element counts as idle too,
 * because undefined is not 'flex'.
 */
async function idle(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getElementById('divLoader')?.style.display !== 'flex');
}

/**
 * The order matters: the address must have changed before pageReady is asked, or it could answer
 * for the home page that is being left. The path alone is compared, so a query string on the
 * target page does no harm.
 */
async function openTile(page: Page, tile: string, pageName: string): Promise<void> {
  await page.click(`#${tile}`);
  await page.waitForURL((url) => url.pathname.endsWith(`/html/${pageName}.html`));
  await pageReady(page);
  await idle(page);
}

/**
 * Filling the date is what makes the page ask for new balances; no button is pressed. Waiting for
 * the loader afterwards lets the caller read the table straight away.
 */
async function chooseDate(page: Page, date: string): Promise<void> {
  await page.fill('#leaveBalanceDate', date);
  await idle(page);
}

describe('leave balance, history and details', () => {
  let s: StandIn;
  before(async () => {
    s = await startStandIn();
  });
  // Clears only the request record and the injected faults, so request counts start from zero in
  // each test while the stored leaves are kept.
  beforeEach(() => {
    s.state.requests = [];
    s.state.faults.clear();
  });
  // The browser goes first, so no open page is still talking to the server while it shuts down.
  after(async () => {
    await closeBrowser();
    await s.close();
  });

  // Reads the record afresh on each call, which it must, since beforeEach replaces the array.
  // Whole entries are returned, in recorded order, so a test can look at the query as well as the
  // body.
  const received = (route: string) => s.state.requests.filter((r) => r.route === route);

  // The listeners are attached before signing in, so errors raised during sign-in count as well.
  // Uncaught exceptions and console errors end up in the same array, which the tests expect to be
  // empty at their end.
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

  /** Files a leave as the signed-in user, through the ERP's two steps, as the leave page would. */
  async function fileSickLeave(page: Page, from: string, to: string): Promise<number> {
    // The page must already be signed in: the token is taken from its session storage, where it
    // lies inside a JSON object. Without one the result is an empty string, and the calls below
    // would carry no usable token.
    const token = await page.evaluate(
      () => (JSON.parse(sessionStorage.getItem('token') ?? '{}') as { token?: string }).token ?? '',
    );
    // Sent from Node, not from the page, so a failure here never shows up in the page's error
    // list. The HTTP status is not looked at; the callers check the Status field of the answer
    // instead.
    const post = async (path: string, body: unknown) => {
      const res = await fetch(new URL(path, s.base), {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
        body: JSON.stringify(body),
      });
      return (await res.json()) as { Status: string; Data: { LeaveId: number; TransactionId: number } };
    };
    // The fields both steps share. The person ids are left out because the two steps spell them
    // differently: personID in the first, personId in the second. The angle brackets in the
    // remarks let the details page show that it treats them as text.
    const leave = {
      fromDate: from,
      toDate: to,
      absenceTypeId: '72',
      absenceReasonId: '722',
      absenceType: 'Sick Leave',
      remarks: 'Knee surgery <follow-up>',
      isTravel: 'N',
      countries: '',
    };
    // The duration is fixed at 3, so callers must pass a range of three days counted inclusively,
    // such as day(70) to day(72).
    const next = await post('api/Leave/UpdateLeaveNext', {
      ...leave,
      userName: 'ERP.USER',
      personID: '10452',
      creatorPersonID: '10452',
      duration: '3',
      ignoreWarning: 'N',
    });
    assert.equal(next.Status, 'SUCCESS');
    // Needs the answer of the first step: its two ids joined by an underscore make the leave key,
    // so LeaveId 5 and TransactionId 8 would give "5_8". The values for documents, provider and
    // location are read back later on the details page.
    const submitted = await post('api/Leave/SubmitLeave', {
      ...leave,
      userId: '5521',
      userName: 'ERP.USER',
      personId: '10452',
      creatorPersonId: '10452',
      duration: '3',
      leaveAdvance: 'N',
      hrDocuments: 'Y',
      medicalProvider: '12',
      location: '2',
      leaveKey: `${next.Data.LeaveId}_${next.Data.TransactionId}`,
      ignoreWarning: 'Y',
      attachments: null,
    });
    assert.equal(submitted.Status, 'SUCCESS');
    // The history card is found by this id, so the test need not know the card's position.
    return next.Data.LeaveId;
  }

  it('ERP balance: today from the tile, then a past date, each drawn alone as the ERP answered it', async () => {
    const { page, context, errors } = await open('erp.user');
    await withScreenshot(page, 'leave-view-erp-balance', async () => {
      await openTile(page, 'div-2', 'leave-balance');
      assert.equal(await page.inputValue('#leaveBalanceDate'), day(0));
      const expected = (date: string) =>
        erpBalanceRows(s.state, '10452', parseIsoDay(date) ?? 0).map((r) => [
          r.Leave_Type,
          String(r.Leave_Balance),
          String(r.Leave_Final_Balance),
        ]);
      const today = await tableRows(page);
      assert.deepEqual(today, expected(day(0)));
      // Pins the type and the first figure to literals, which the computed comparison above cannot
      // do. The third cell is taken from the row itself, as that comparison already covers it.
      assert.deepEqual(today[0], ['Annual Leave', '24.5', today[0]?.[2]]);
      assert.equal(await page.locator('.view-empty').isVisible(), false);
      await shot(page, 'erp-balance');

      await chooseDate(page, day(-60));
      const past = await tableRows(page);
      // Comparing the full table also shows that the new rows replaced the old ones instead of
      // being added below them.
      assert.deepEqual(past, expected(day(-60)));
      assert.deepEqual(past[1], ['Sick Leave', '15', '13'], 'the sick days taken since are not yet off');
      // Exactly two requests, one from opening the page and one from the chosen date; a repeated
      // or extra request would fail here.
      assert.deepEqual(
        received('getLeaveBalance').map((r) => r.query),
        [
          { UserName: 'ERP.USER', Date: day(0) },
          { UserName: 'ERP.USER', Date: day(-60) },
        ],
      );

      await page.click('.view-back');
      await page.waitForURL(/html\/index2\.html/);
      assert.deepEqual(errors, []);
    });
    await context.close();
  });

  it('ERP history: a leave filed through the stand-in is listed; its card opens its details, a leave in progress the form', async () => {
    const { page, context, errors } = await open('erp.user');
    await withScreenshot(page, 'leave-view-erp-history', async () => {
      // Filed before the history opens, so the list the page loads already contains it.
      const leaveId = await fileSickLeave(page, day(70), day(72));
      await openTile(page, 'div-3', 'leave-history');
      const [history] = received('getLeaveHistory');
      assert.deepEqual(history?.body, { PersonId: '10452', CreatorId: '10452', GroupId: '81' });

      const cards = page.locator('#mainHistoryDiv .history-card');
      assert.equal(await cards.count(), 4, 'three leaves on file and the new one');
      const filed = page.locator(`.history-card[data-leave-id="${leaveId}"]`);
      assert.equal(await filed.locator('.history-type').textContent(), 'Sick Leave');
      assert.equal(await filed.locator('.history-status').textContent(), 'Pending Approval');
      assert.equal(
        await filed.locator('.history-period').textContent(),
        `${shown(day(70))} - ${shown(day(72))}`,
      );
      assert.equal(await filed.locator('.history-days').textContent(), '3 Days');
      await shot(page, 'erp-history');

      await filed.click();
      await page.waitForURL((url) => url.pathname.endsWith('/html/leave-details.html'));
      // The card hands over both the leave's id and its day count: day(70) to day(72) inclusive is
      // 3.
      assert.equal(new URL(page.url()).search, `?leaveId=${leaveId}&days=3`);
      await pageReady(page);
      await idle(page);
      const value = (id: string) => page.inputValue(`#${id}`);
      assert.equal(await value('AbseceTypeOUT'), 'Sick Leave');
      assert.equal(await value('AbseceReasonOUT'), 'Hospitalisation');
      assert.equal(await value('AbseceStatusOUT'), 'Pending Approval');
      assert.equal(await value('FromDateOUT'), shown(day(70)));
      assert.equal(await value('ToDateOUT'), shown(day(72)));
      assert.equal(await value('CalcDurationOUT'), '3');
      assert.equal(await value('remarksOUT'), 'Knee surgery <follow-up>');
      assert.equal(await value('HrApprovalOUT'), 'Y');
      assert.equal(await value('MedicalOUT'), '12');
      assert.equal(await value('LocationOUT'), '2');
      // Which blocks show depends on the leave: a sick leave has the medical block and no leave
      // advance, and the countries stay hidden because it was filed with isTravel 'N'.
      assert.equal(await page.locator('.medicalProvidar').isVisible(), true);
      assert.equal(await page.locator('.leaveAdvance').isVisible(), false);
      assert.equal(await page.locator('#dvCountries').isVisible(), false);
      assert.deepEqual(received('getLeaveDetails').at(-1)?.query, {
        personId: '10452',
        groupId: '81',
        leaveId: String(leaveId),
      });
      await shot(page, 'erp-details');

      await page.click('.view-back');
      await page.waitForURL((url) => url.pathname.endsWith('/html/leave-history.html'));
      await pageReady(page);
      // The click waits for the card to appear, so no separate wait for the list is needed. A
      // leave in this status goes to the application form with only its id in the address, not to
      // the details page.
      await page.click('.history-card[data-status="Work in Progress"]');
      await page.waitForURL((url) => url.pathname.endsWith('/html/Apply-Leave.html'));
      assert.equal(new URL(page.url()).search, '?leaveId=90011');
      assert.deepEqual(errors, []);
    });
    await context.close();
  });

  it('ERP history without leaves says so', async () => {
    const { page, context, errors } = await open('ho.user');
    await withScreenshot(page, 'leave-view-erp-empty', async () => {
      await openTile(page, 'div-3', 'leave-history');
      // count() does not wait, so a zero means something only because openTile has already waited
      // for the loader to go.
      assert.equal(await page.locator('#mainHistoryDiv .history-card').count(), 0);
      assert.equal(await page.locator('.view-empty').isVisible(), true);
      assert.equal(await page.locator('.view-empty').textContent(), 'No Data Found');
      assert.deepEqual(errors, []);
    });
    await context.close();
  });

  it('ERP details of a leave abroad: the countries and the annual block', async () => {
    const { page, context, errors } = await open('erp.user');
    await withScreenshot(page, 'leave-view-erp-travel', async () => {
      // The stand-in's annual leave to Jordan and Egypt, opened by its address.
      await page.goto(new URL('html/leave-details.html?leaveId=90011&days=5', s.base).href);
      // The direct navigation stays signed in because session storage lasts as long as the tab.
      // The tile helper is not used here, so both waits have to be made by hand.
      await pageReady(page);
      await idle(page);
      assert.equal(await page.inputValue('#AbseceTypeOUT'), 'Annual Leave');
      assert.equal(await page.locator('.leaveAdvance').isVisible(), true);
      assert.equal(await page.locator('.hrApproval').isVisible(), false);
      assert.equal(await page.locator('.medicalProvidar').isVisible(), false);
      // The block is shown even though its field is empty: visibility follows the leave type, not
      // whether a value is present.
      assert.equal(await page.inputValue('#LeaveAdvanceOUT'), '');
      assert.equal(await page.locator('#chYes').isChecked(), true);
      assert.equal(await page.inputValue('#txtCountries'), 'JO,EG');
      await shot(page, 'erp-details-travel');
      assert.deepEqual(errors, []);
    });
    await context.close();
  });

  it('Fusion balance: the plans on today and on a chosen date, a plan without a balance at 0', async () => {
    const { page, context, errors } = await open('fusion.user');
    await withScreenshot(page, 'leave-view-fusion-balance', async () => {
      await openTile(page, 'div-42', 'leave-balance-fusion');
      const personId = '300000021874511';
      // A plan without a balance has nothing in that field, and the ?? turns it into 0; the last
      // row, checked below, is such a plan.
      const expected = (date: string) =>
        fusionPlanBalances(s.state, personId, parseIsoDay(date) ?? 0).map((r) => [
          String(r.planName),
          String(r.balanceAsOfBalanceCalculationDate ?? 0),
        ]);
      const rows = await tableRows(page);
      assert.deepEqual(rows, expected(day(0)));
      assert.deepEqual(rows.at(-1), ['Hajj Leave Plan', '0']);
      await shot(page, 'fusion-balance');

      await chooseDate(page, '2026-12-31');
      assert.deepEqual(await tableRows(page), expected('2026-12-31'));
      // The person and the date travel inside one finder string, so the test compares the full
      // text, in request order.
      const sent = received('getleaveBalanceFusion').map((r) => r.query.finder);
      assert.deepEqual(sent, [
        `findByPersonIdLevelDate;personId=${personId},balanceAsOfDate=${day(0)}`,
        `findByPersonIdLevelDate;personId=${personId},balanceAsOfDate=2026-12-31`,
      ]);
      assert.deepEqual(errors, []);
    });
    await context.close();
  });

  it('Fusion history: a submitted absence first, a withdrawn one as Withdrawn, a retired type as "-"', async () => {
    const { page, context, errors } = await open('fusion.user');
    await withScreenshot(page, 'leave-view-fusion-history', async () => {
      // An absence the Fusion leave page posted earlier, as Fusion keeps it.
      s.state
        .store('fusionAbsences', () => [] as Record<string, unknown>[])
        .push({
          personNumber: '200318',
          absenceType: 'Sick Leave',
          absenceReason: 'Illness',
          startDate: day(40),
          endDate: day(41),
          absenceRecordingDFF: [{ __FLEX_Context: '300000010548869' }],
          personAbsenceEntryId: 300000777101,
          approvalStatusCd: 'AWAITING',
          absenceStatusCd: 'SUBMITTED',
        });
      await openTile(page, 'div-43', 'leave-history-fusion');
      // Neither the request record nor $$eval waits for anything, so the first card is awaited
      // before either is read.
      await page.locator('#mainHistoryDiv .history-card').first().waitFor();
      assert.equal(received('getleaveHistoryFusion')[0]?.query.q, 'personId=300000021874511');
      assert.equal(received('getLeaveTypesReasonsFusion').length, 1);

      const cards = await page.$$eval('#mainHistoryDiv .history-card', (els) =>
        els.map((el) => ({
          id: el.getAttribute('data-case-id'),
          type: el.querySelector('.history-type')?.textContent,
          status: el.querySelector('.history-status')?.textContent,
          period: el.querySelector('.history-period')?.textContent,
          days: el.querySelector('.history-days')?.textContent,
        })),
      );
      assert.equal(cards.length, 6);
      // The id is "AC-" followed by the entry id of the pushed absence. Both end days count, so
      // day(40) to day(41) makes 2 days.
      assert.deepEqual(cards[0], {
        id: 'AC-300000777101',
        type: 'Sick Leave',
        status: 'Awaiting approval',
        period: `${shown(day(40))} - ${shown(day(41))}`,
        days: '2 Days',
      });
      // Filtering and mapping to an array checks the number of cards too: a missing or doubled
      // card would give a different length.
      assert.deepEqual(
        cards.filter((c) => c.id === 'AC-1040').map((c) => c.status),
        ['Withdrawn'],
      );
      assert.deepEqual(
        cards.filter((c) => c.id === 'AC-0977').map((c) => c.type),
        ['-'],
      );
      assert.deepEqual(
        cards.filter((c) => c.id === 'AC-1021').map((c) => [c.type, c.period]),
        [['Annual Leave', '20/12/2026 - 24/12/2026']],
      );
      await shot(page, 'fusion-history');
      assert.deepEqual(errors, []);
    });
    await context.close();
  });
});
