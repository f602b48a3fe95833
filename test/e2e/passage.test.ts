import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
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
 * A token PDF of three short lines. Its content matters just in that the same bytes must come back
 * as base64 in the submitted attachment.
 */
const TICKET = Buffer.from('%PDF-1.4\n% an air ticket\n%%EOF\n');

async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  // Filling fields lower down leaves the page scrolled, so it is returned to the top before the
  // picture is taken.
  await page.evaluate(() => window.scrollTo(0, 0));
  await page.screenshot({ path: join(SHOTS, `passage-${name}.png`), fullPage: true });
}

/**
 * Reads the loader's inline style, so a page without a loader counts as idle. It also passes at
 * once when loading has not begun, which is why the openers call it after `pageReady`.
 */
async function idle(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getElementById('divLoader')?.style.display !== 'flex');
}

async function dialogSays(page: Page, text: string): Promise<void> {
  await page.locator('#dialogMessage', { hasText: text }).waitFor({ timeout: 10000 });
}

/**
 * Returns the whole message for checks that need a pattern, where `dialogSays` waits for a text
 * known in advance.
 */
async function dialogText(page: Page): Promise<string> {
  await page.locator('#dialogMessage').waitFor({ timeout: 10000 });
  return (await page.locator('#dialogMessage').textContent()) ?? '';
}

/**
 * Expects a dialog to be open and leaves the home page ready, which is where `openByTile` has to
 * start.
 */
async function landsOnHome(page: Page): Promise<void> {
  await page.click('#btnOK');
  await page.waitForURL((url) => url.pathname.endsWith('/html/index2.html'));
  await pageReady(page);
}

/**
 * `tile` is a full selector including `#`, and `path` is compared with the end of the pathname, so
 * a query string does not matter.
 */
async function openByTile(page: Page, tile: string, path: string): Promise<void> {
  await page.click(tile);
  await page.waitForURL((url) => url.pathname.endsWith(path));
  await pageReady(page);
  await idle(page);
}

async function openByAddress(page: Page, base: string, path: string): Promise<void> {
  await page.goto(new URL(path, base).href);
  await pageReady(page);
  await idle(page);
}

/**
 * The placeholder is included, so a select offering two years returns three texts.
 */
const optionTexts = (page: Page, id: string) =>
  page.$$eval(`#${id} option`, (options) => options.map((o) => o.textContent ?? ''));

/**
 * Gives the cell texts row by row; index 0 is the first approver.
 */
const approverRows = (page: Page) =>
  page.$$eval('#approvertable tr', (trs) =>
    trs.map((tr) => [...tr.children].map((td) => td.textContent ?? '')),
  );

const listRows = (page: Page) =>
  page.$$eval('#leavepassagediv .list-row', (rows) =>
    rows.map((r) => [
      r.querySelector('.list-main')?.textContent ?? '',
      r.querySelector('.list-status')?.textContent ?? '',
    ]),
  );

describe('leave passage and leave resumption', () => {
  let s: StandIn;
  before(async () => {
    s = await startStandIn();
  });
  beforeEach(() => {
    // Clears the log but not the filings. A year claimed in one test therefore stays claimed, and
    // a later test for the same user has to allow for it.
    s.state.requests = [];
    s.state.faults.clear();
  });
  after(async () => {
    await closeBrowser();
    await s.close();
  });

  // Returns bodies, while `queried` returns query strings. Both are needed because some calls
  // carry their data in the address, such as the item key of `submitLeaveResumptionCancellation`.
  const received = (route: string) =>
    s.state.requests.filter((r) => r.route === route).map((r) => r.body as Record<string, unknown>);
  const queried = (route: string) => s.state.requests.filter((r) => r.route === route).map((r) => r.query);

  async function signedIn(user: string): Promise<{ page: Page; context: BrowserContext; errors: string[] }> {
    const { page, context } = await phone({ local: { touchID: 'false' } });
    const errors: string[] = [];
    // Attached before sign-in, so uncaught errors on the sign-in and home pages count too.
    page.on('pageerror', (e) => errors.push(e.message));
    await signIn(page, s.base, user);
    return { page, context, errors };
  }

  it('an ERP user claims a passage year from the home tile, with a ticket, and sees it claimed', async () => {
    const { page, context, errors } = await signedIn('erp.user');
    await withScreenshot(page, 'passage-erp', async () => {
      await openByTile(page, '#div-4', '/html/Apply-Leave-Passage.html');
      assert.deepEqual(await optionTexts(page, 'ClaimYearSOC'), [
        '-Select Claim Year-',
        '2025-2026',
        '2026-2027',
      ]);
      await page.click('#btnNext');
      await dialogSays(page, 'you must enter Claim Year');
      await page.click('#btnOK');
      // The empty form is stopped in the page: the message appears and no claim reaches the
      // server.
      assert.equal(received('applyLeavePassage').length, 0);

      // Filing for an employee offers that employee's years; back to Self, the user's own.
      await page.check('#chOther');
      await page.selectOption('#SubEmployeeSOC', '10477');
      // The years are fetched again for the chosen employee, and the select's length tells when
      // they have arrived: one open year plus the placeholder makes 2. Going back to Self brings
      // two years, hence 3 below.
      await page.waitForFunction(
        () => (document.getElementById('ClaimYearSOC') as HTMLSelectElement).options.length === 2,
      );
      assert.deepEqual(await optionTexts(page, 'ClaimYearSOC'), ['-Select Claim Year-', '2025-2026']);
      assert.equal(queried('getUnclaimedYrs').at(-1)?.personId, '10477');
      await page.check('#chSelf');
      await page.waitForFunction(
        () => (document.getElementById('ClaimYearSOC') as HTMLSelectElement).options.length === 3,
      );
      await idle(page);

      await page.selectOption('#ClaimYearSOC', '2025-2026');
      await page.fill('#txtRemarks', 'Family trip to Kochi & back');
      await shot(page, '1-claim');
      await page.click('#btnNext');
      await page.locator('.secondStep:not(.hide)').waitFor();
      // Next already sends the claim; Submit later sends a second call with the item key and the
      // attachments. The `&` in the remarks has to arrive as typed, not as an HTML entity.
      assert.deepEqual(received('applyLeavePassage').at(-1), {
        personID: '10452',
        creatorPersonID: '10452',
        claimYear: '2025-2026',
        remarks: 'Family trip to Kochi & back',
      });
      assert.deepEqual((await approverRows(page))[0], ["Sa'ad Al-Mansoori", 'Line Manager', 'Approver']);

      await page.setInputFiles('#filePassage', {
        name: 'ticket.pdf',
        mimeType: 'application/pdf',
        buffer: TICKET,
      });
      // The file has to be listed and counted before Submit is pressed, so that it is part of the
      // request.
      await page.locator('#allselected .attachment-row').waitFor();
      await page.locator('#lblId', { hasText: '1 Files Selected' }).waitFor();
      await shot(page, '2-approvals');
      await page.click('#btnSubmit');
      await dialogSays(page, 'The request has been submitted successfully');
      const submitted = received('updateLeavePassage').at(-1);
      // The number in the key is not known beforehand, so just its form is checked, `LP-` followed
      // by digits.
      assert.match(String(submitted?.itemKey), /^LP-\d+$/);
      assert.deepEqual(submitted?.attachments, [
        { fileBase64: TICKET.toString('base64'), fileName: 'ticket.pdf', title: '', description: '' },
      ]);
      await landsOnHome(page);

      // The claimed year is gone from the claim form and shows claimed in the list.
      await openByTile(page, '#div-4', '/html/Apply-Leave-Passage.html');
      assert.deepEqual(await optionTexts(page, 'ClaimYearSOC'), ['-Select Claim Year-', '2026-2027']);
      await page.click('.passage-header .passage-back');
      await page.waitForURL((url) => url.pathname.endsWith('/html/leave-Passage-Details.html'));
      await pageReady(page);
      await idle(page);
      // 2025-2026 now reads as claimed and 2026-2027 is still open, newest year first.
      assert.deepEqual(await listRows(page), [
        ['2026-2027', 'UnClaimed'],
        ['2025-2026', 'Claimed'],
        ['2024-2025', 'Claimed'],
        ['2023-2024', 'Claimed'],
      ]);
      await shot(page, '3-list');
      assert.deepEqual(errors, []);
    });
    await context.close();
  });

  it('an ERP user resumes a leave, which then shows read-only with its report', async () => {
    const { page, context, errors } = await signedIn('erp.user');
    await withScreenshot(page, 'resumption-erp', async () => {
      await openByTile(page, '#div-5', '/html/Leave-Resumption-Cancelation.html');
      assert.equal(await page.textContent('#spnLeaveResum'), 'Leave Resumption');
      await shot(page, '4-leaves');
      await page.click('.history-card[data-person-analysis-id="44012"]');
      // Compares the entire query string, so both ids must be present and in this order.
      await page.waitForURL((url) => url.search === '?personAnalysisId=44012&applyForPersonID=10452');
      await pageReady(page);
      await idle(page);
      assert.equal(await page.inputValue('#ResumTypeOUT'), 'Annual Leave');
      // Dates are day first without padding: 2/2/2027 to 6/2/2027 is 2 to 6 February. The remarks
      // field starts with the leave's own text.
      assert.equal(await page.inputValue('#ResumFromDateOUT'), '2/2/2027');
      assert.equal(await page.inputValue('#ResumToDateOUT'), '6/2/2027');
      assert.equal(await page.inputValue('#ResumRemarksOUT'), 'Family visit');

      await page.selectOption('#ActionSOC', 'RESU');
      // An action without a resumption date is refused, so the date is filled in after this
      // message.
      await page.click('#btnNext');
      await dialogSays(page, 'Please enter required fields');
      await page.click('#btnOK');
      await page.fill('#ResumDate', '2027-02-07');
      // `fill` replaces the text that was loaded with the leave, and the new text is what the
      // request below carries.
      await page.fill('#ResumRemarksOUT', 'Back a day late, flight moved');
      await shot(page, '5-report');
      await page.click('#btnNext');
      await page.locator('.secondStep:not(.hide)').waitFor();
      assert.deepEqual(received('applyLeaveResumption').at(-1), {
        personId: '10452',
        creatorId: '10452',
        person_Analysis_Id: '44012',
        action: 'RESU',
        resumption_Date: '2027-02-07',
        remarks: 'Back a day late, flight moved',
      });
      await page.click('#btnSubmit');
      await dialogSays(page, 'The request has been submitted successfully');
      assert.match(String(queried('submitLeaveResumptionCancellation').at(-1)?.itemKey), /^LR-\d+$/);
      await landsOnHome(page);

      await openByTile(page, '#div-5', '/html/Leave-Resumption-Cancelation.html');
      // A locator is looked up anew at each use, so it can be declared before the card's status is
      // read and then clicked.
      const card = page.locator('.history-card[data-person-analysis-id="44012"]');
      assert.equal(await card.locator('.history-status').textContent(), 'Resumption');
      await card.click();
      await pageReady(page);
      await idle(page);
      assert.equal(await page.locator('#dvButtons').isVisible(), false);
      // `inputValue` also works on disabled fields, so the saved report can be compared although
      // it can no longer be edited.
      assert.equal(await page.inputValue('#ActionSOC'), 'RESU');
      assert.equal(await page.inputValue('#ResumDate'), '2027-02-07');
      assert.equal(await page.locator('#ResumRemarksOUT').isDisabled(), true);
      await shot(page, '6-read-only');
      assert.deepEqual(errors, []);
    });
    await context.close();
  });

  it('a head-office user can only cancel, and the cancellation goes without a date', async () => {
    const { page, context, errors } = await signedIn('ho.user');
    await withScreenshot(page, 'cancellation-ho', async () => {
      // The label is looked up inside the home tile here, then again on the list and on the
      // details page, as the same id is used on all three.
      assert.equal(await page.textContent('#div-5 #spnLeaveResum'), 'Leave Cancellation');
      await openByTile(page, '#div-5', '/html/Leave-Resumption-Cancelation.html');
      assert.equal(await page.textContent('#spnLeaveResum'), 'Leave Cancellation');
      await page.click('.history-card[data-person-analysis-id="45010"]');
      await page.waitForURL((url) =>
        url.pathname.endsWith('/html/Leave-Resumption-Cancelation-details.html'),
      );
      await pageReady(page);
      await idle(page);
      assert.equal(await page.textContent('#spnLeaveResum'), 'Leave Cancellation');
      assert.deepEqual(await optionTexts(page, 'ActionSOC'), ['-Select Action-', 'Cancellation']);
      assert.equal(await page.locator('#dvResumDate').isVisible(), false);
      await page.selectOption('#ActionSOC', 'CANC');
      // Checked before and after choosing, because picking an action could bring the date field
      // into view.
      assert.equal(await page.locator('#dvResumDate').isVisible(), false);
      await page.click('#btnNext');
      await page.locator('.secondStep:not(.hide)').waitFor();
      // The date key is still sent, as empty text. `Conference travel` was not typed here; it is
      // the remark loaded with the leave.
      assert.deepEqual(received('applyLeaveResumption').at(-1), {
        personId: '10610',
        creatorId: '10610',
        person_Analysis_Id: '45010',
        action: 'CANC',
        resumption_Date: '',
        remarks: 'Conference travel',
      });
      await shot(page, '7-cancellation');
      await page.click('#btnSubmit');
      await dialogSays(page, 'The request has been submitted successfully');
      await landsOnHome(page);
      assert.deepEqual(errors, []);
    });
    await context.close();
  });

  it('a Fusion user files a passage claim as an element entry, and a second one that year is refused', async () => {
    const { page, context, errors } = await signedIn('fusion.user');
    await withScreenshot(page, 'passage-fusion', async () => {
      // The home tile opens Fusion's own page in the system browser.
      await context.route('https://fusion.quarrow.example/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>Fusion</title>' }),
      );
      const outside = context.waitForEvent('page');
      await page.click('#div-39');
      const popup = await outside;
      // A new page can start at `about:blank`. Waiting for the commit is enough, since just the
      // address is checked and not the content.
      await popup.waitForURL((u) => u.href !== 'about:blank', { waitUntil: 'commit' });
      assert.equal(popup.url(), 'https://fusion.quarrow.example/leave-passage');
      await popup.close();

      await openByAddress(page, s.base, 'html/leave-Passage-Details-fusion.html');
      assert.deepEqual(await listRows(page), [['1-Jun-2025  31-Dec-2025', 'Claimed']]);
      await page.click('#btnNewClaim');
      await page.waitForURL((url) => url.pathname.endsWith('/html/Apply-Leave-Passage-fusion.html'));
      await pageReady(page);
      await page.click('#btnSubmit');
      await dialogSays(page, 'Claim year is required');
      await page.click('#btnOK');
      await page.fill('#ClaimDate', '2027-03-15');
      await page.fill('#txtRemarks', 'Ticket to Lahore');
      await shot(page, '8-fusion-claim');
      await page.click('#btnSubmit');
      await dialogSays(page, 'The request has been submitted successfully');
      // The comparison is strict, so ids must be sent as numbers and the third value must be
      // present as `null`. These ids have 15 digits and stay below 2^53, about 9.007e15, so
      // JavaScript holds them exactly.
      assert.deepEqual(received('submitLeavePassageFusion').at(-1), {
        CreatorType: 'F',
        ElementTypeId: 300000065551041,
        EntryType: 'E',
        EntrySequence: 1,
        PersonId: 300000021874511,
        AssignmentId: 300000021874700,
        elementEntryValues: [
          { InputValueId: 300000065215096, ScreenEntryValue: '2027-03-15' },
          { InputValueId: 100000044136168, ScreenEntryValue: 'Ticket to Lahore' },
          { InputValueId: 100000044136187, ScreenEntryValue: null },
        ],
      });
      await landsOnHome(page);

      await openByAddress(page, s.base, 'html/leave-Passage-Details-fusion.html');
      // A claim dated 15 March 2027 is listed as running to the end of that year.
      assert.deepEqual(await listRows(page), [
        ['1-Jun-2025  31-Dec-2025', 'Claimed'],
        ['15-Mar-2027  31-Dec-2027', 'Claimed'],
      ]);
      await shot(page, '9-fusion-list');

      await openByAddress(page, s.base, 'html/Apply-Leave-Passage-fusion.html');
      // 2 November lies between 2027-03-15 and 2027-12-31, the period of the claim just filed, so
      // the server refuses it. The form passes on that reason and stays open.
      await page.fill('#ClaimDate', '2027-11-02');
      await page.click('#btnSubmit');
      const refusal = await dialogText(page);
      assert.match(refusal, /already exists for this person from 2027-03-15 to 2027-12-31/);
      await idle(page);
      assert.equal(page.url().endsWith('/html/Apply-Leave-Passage-fusion.html'), true);
      assert.ok(
        s.state.errorLog.some((e) => e.error.includes('already exists')),
        'the refusal is reported',
      );
      assert.deepEqual(errors, []);
    });
    await context.close();
  });

  it('a Fusion user resumes an absence, which is then no longer offered', async () => {
    const { page, context, errors } = await signedIn('fusion.user');
    await withScreenshot(page, 'resumption-fusion', async () => {
      await openByAddress(page, s.base, 'html/Leave-Resumption-Cancelation-details-fusion.html');
      assert.deepEqual(await optionTexts(page, 'ResumTypeOUT'), [
        '-Select Leave-',
        'Annual Leave (20-Dec-2026 - 24-Dec-2026)',
        'Annual Leave (8-Feb-2027 - 12-Feb-2027)',
      ]);
      await page.fill('#ResumDate', '2027-02-13');
      // With a date but no leave chosen the form is refused, and no entry is sent yet.
      await page.click('#btnSubmit');
      await dialogSays(page, 'please enter required fields');
      await page.click('#btnOK');
      await page.selectOption('#ResumTypeOUT', '300000776014');
      await page.fill('#ResumRemarksOUT', 'Resumed on Saturday');
      await shot(page, '10-fusion-resumption');
      await page.click('#btnSubmit');
      await dialogSays(page, 'The request has been submitted successfully');
      // The resumption goes through the same route as the passage claim and differs in its element
      // type and input ids. The absence id travels as text inside `ScreenEntryValue`, unlike the
      // numeric ids around it.
      assert.deepEqual(received('submitLeavePassageFusion').at(-1), {
        CreatorType: 'F',
        ElementTypeId: 300000065550009,
        EntryType: 'E',
        EntrySequence: 1,
        PersonId: 300000021874511,
        AssignmentId: 300000021874700,
        elementEntryValues: [
          { InputValueId: 300000067137549, ScreenEntryValue: '2027-02-13' },
          { InputValueId: 300000065267544, ScreenEntryValue: '300000776014' },
          { InputValueId: 100000044136224, ScreenEntryValue: 'Resumed on Saturday' },
        ],
      });
      await landsOnHome(page);
      await openByAddress(page, s.base, 'html/Leave-Resumption-Cancelation-details-fusion.html');
      // The February absence is gone, which shows that the value 300000776014 chosen above was
      // that entry; the December one is still offered.
      assert.deepEqual(await optionTexts(page, 'ResumTypeOUT'), [
        '-Select Leave-',
        'Annual Leave (20-Dec-2026 - 24-Dec-2026)',
      ]);
      assert.deepEqual(errors, []);
    });
    await context.close();
  });
});
