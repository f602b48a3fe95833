import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { feedbackStore } from '../../server/handlers/feedback.ts';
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
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: join(SHOTS, `feedback-${name}.png`), fullPage: true });
}

async function opened(page: Page, file: string): Promise<void> {
  // `file` includes its extension, and only the end of the path is compared. Readiness is checked
  // after the address has changed, so it is judged on the new page.
  await page.waitForURL((url) => url.pathname.endsWith(`/html/${file}`));
  await pageReady(page);
}

/** From the home page, through the Feedback tile, to one of the feedback pages. */
async function openFromHome(page: Page, tile: string, file: string): Promise<void> {
  await page.click('#div-33');
  await opened(page, 'feedback-managment.html');
  await page.click(`#${tile}`);
  await opened(page, file);
}

async function dialogSays(page: Page, text: string): Promise<void> {
  await page.locator('#dialogMessage', { hasText: text }).waitFor({ timeout: 10000 });
}

/** Opens the search sheet, types like a user and picks the colleague by name. */
async function findColleague(page: Page, typed: string, name: string): Promise<void> {
  await page.click('.btn-default');
  // The extra class marks the sheet as open; typing waits for it.
  await page.locator('#pushmenubottom2.pushmenu-top2').waitFor();
  // Real key presses are sent one by one, since the search reacts while the user types. They are
  // added to whatever the box already holds.
  await page.locator('#txtSearch').pressSequentially(typed, { delay: 40 });
  await page.locator('#ulFilter .employee-hit', { hasText: name }).click();
  // The request panel becomes visible once a colleague has been picked, and the later steps work
  // inside it.
  await page.locator('#dvReq').waitFor({ state: 'visible' });
}

/**
 * Must start on the first step with a colleague chosen, and ends on the third with the item
 * collected. A ticked item is sent as feedback type 2, an unticked one as type 1.
 */
async function giveItem(page: Page, principle: number, remarks: string, ticked = false): Promise<void> {
  await page.click(`#type${principle}`);
  await page.click('#firstStep [data-step="2"]');
  // The principle's details are loaded on entering the second step, so at least one line has to be
  // there before the form is filled.
  await page.locator('#dvprincipleDetails li').first().waitFor();
  await page.fill('#txtRemarks', remarks);
  if (ticked) await page.check('#chkType');
  await page.click('#secondStep [data-step="3"]');
}

describe('feedback', () => {
  let s: StandIn;
  before(async () => {
    s = await startStandIn();
  });
  beforeEach(() => {
    // The log and the faults start empty for each test, so index 0 in `received` is that test's
    // first call. The feedback store is not reset.
    s.state.requests = [];
    s.state.faults.clear();
  });
  after(async () => {
    await closeBrowser();
    await s.close();
  });

  // Returns whole log entries, because these tests check query strings as well as bodies.
  const received = (route: string) => s.state.requests.filter((r) => r.route === route);

  it('the ERP user gives the manager two items of feedback, and the manager finds them in the analytics', async () => {
    const { page, context } = await phone({ local: { touchID: 'false' } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await withScreenshot(page, 'feedback-provide', async () => {
      await signIn(page, s.base, 'erp.user');
      // The way from the home page is spelled out here, instead of through `openFromHome`, to
      // check the guideline on the page in between.
      await page.click('#div-33');
      await opened(page, 'feedback-managment.html');
      assert.equal(await page.isVisible('#dvGuideline'), true);
      await shot(page, 'home');
      await page.click('#dvProvide');
      await opened(page, 'provide-feedback.html');

      // Two letters ask nothing; the third starts the search.
      await page.click('.btn-default');
      await page.locator('#pushmenubottom2.pushmenu-top2').waitFor();
      await page.locator('#txtSearch').pressSequentially('ma', { delay: 40 });
      // A search that must not happen gives nothing to wait for, so a fixed pause gives a wrongly
      // started one time to reach the log.
      await page.waitForTimeout(300);
      assert.equal(received('getEmpByNameOrEmail').length, 0);
      // This adds to the 'ma' already in the box, which makes the search text 'mar'.
      await page.locator('#txtSearch').pressSequentially('r', { delay: 40 });
      await page.locator('#ulFilter .employee-hit', { hasText: 'Mariam Al-Suwaidi' }).waitFor();
      assert.deepEqual(received('getEmpByNameOrEmail')[0]?.query, { EmailOrName: 'mar', PageNumber: '1' });
      await shot(page, 'search');
      await page.locator('#ulFilter .employee-hit', { hasText: 'Mariam Al-Suwaidi' }).click();
      await page.locator('#dvReq').waitFor({ state: 'visible' });
      assert.equal(await page.textContent('#pName'), 'Mariam Al-Suwaidi');
      // The photo is set apart from the name, so the test waits until the image source is an
      // embedded PNG.
      await page.waitForFunction(() =>
        (document.getElementById('empImg') as HTMLImageElement).src.startsWith('data:image/png'),
      );

      // Both refusals are provoked before the valid input: first no principle, then no remarks.
      // After each the form must stay usable on the same step.
      await page.click('#firstStep [data-step="2"]');
      await dialogSays(page, 'Please select One Principle');
      await page.click('#btnOK');
      await page.click('#type3');
      await shot(page, 'principle');
      await page.click('#firstStep [data-step="2"]');
      await page.locator('#dvprincipleDetails li').first().waitFor();
      assert.deepEqual(received('getBandCategoryDetails')[0]?.query, { LearningPricipleId: '3', Band: 'B6' });
      await page.click('#secondStep [data-step="3"]');
      await dialogSays(page, 'comment is required');
      await page.click('#btnOK');
      // The ampersand is there on purpose for the comparison with the store below, where it must
      // arrive unchanged and not escaped.
      await page.fill('#txtRemarks', 'The shutdown plan was clear & on time.');
      await shot(page, 'details');
      await page.click('#secondStep [data-step="3"]');
      // Going back to the first step starts another item for the same colleague, which is why the
      // search panel must be hidden now.
      await page.click('#thirdStep [data-step="1"]');
      assert.equal(await page.isVisible('#dvSearchPanel'), false);
      await giveItem(page, 4, 'Thank you for coaching the new joiners.', true);
      assert.equal(await page.locator('#dvFeedbacksData .feedback-card').count(), 2);
      await shot(page, 'collected');

      await page.click('#btnSubmit');
      await dialogSays(page, 'Feedback has been submitted successfully');
      // Both items travel in one request. The giver's id is a number and the receiver's a text,
      // and the strict comparison holds the page to that difference.
      const sent = received('submitEmployeeFeedback')[0]?.body as Record<string, unknown>[];
      assert.deepEqual(
        sent.map((e) => [
          e.feedback_providedby,
          e.feedback_receivedby,
          e.learning_hub_priciple_id,
          e.feedback_type,
        ]),
        [
          [10452, '10210', 3, 1],
          [10452, '10210', 4, 2],
        ],
      );
      await page.click('#btnOK');
      await page.waitForURL(/html\/index2\.html/);
      const kept = feedbackStore(s.state).feedbacks.filter((f) => f.feedback_receivedby === '10210');
      // The store may hold older feedback for this person, so only the last two entries are
      // compared, in the order they were collected.
      assert.deepEqual(
        kept.slice(-2).map((f) => f.remarks),
        ['The shutdown plan was clear & on time.', 'Thank you for coaching the new joiners.'],
      );
      assert.deepEqual(errors, []);
    });
    await context.close();

    // The manager gets a separate phone within the same test, because what follows reads the two
    // items stored above.
    const manager = await phone({ local: { touchID: 'false' } });
    await withScreenshot(manager.page, 'feedback-analytics', async () => {
      const m = manager.page;
      await signIn(m, s.base, 'manager');
      await openFromHome(m, 'dvAnalyticsTile', 'feedback-analytics.html');
      const thisYear = String(new Date(s.state.now()).getFullYear());
      // Index 0 is the option before the years; they run from the current one down to 2022.
      assert.equal(await m.locator('#ddlYear option').nth(1).getAttribute('value'), thisYear);
      assert.equal(await m.locator('#ddlYear option').last().getAttribute('value'), '2022');
      await m.selectOption('#ddlYear', thisYear);
      // The filter value is not the type stored on an item: this choice lists items of type 1 and
      // type 2 together.
      await m.selectOption('#ddlFeedbackType', '1');
      await m.click('#btnShow');
      await m.locator('#pushmenubottom.pushmenu-top').waitFor();
      assert.equal(await m.textContent('#analyticTitle'), `Feedback Received - ${thisYear}`);
      assert.deepEqual(received('getFeedbackAnalytics')[0]?.query, {
        year: thisYear,
        feedbackType: '1',
        employee: '',
        loginEmployee: '10210',
      });
      // The rows are grouped by person, so two items from one giver give one name.
      assert.deepEqual(await m.locator('#dvAnalytics .analytics-name').allTextContents(), ['Amal Haddad']);
      assert.equal(await m.textContent('#dvAnalytics .analytics-position'), 'Senior Accountant');
      await m.click('#dvAnalytics [data-action="hideItem"]');
      // The group's items show only after it is unfolded; index 1 is the second of them, the
      // ticked one.
      await m.locator('#id_10452 .analytics-item').nth(1).waitFor({ state: 'visible' });
      await m.waitForTimeout(900);
      await shot(m, 'analytics');
      // The icon belongs to a single item, so the mail must hold just the second one, with type 2
      // and principle 4, and not the whole group.
      await m.locator('#id_10452 .dvEmailIcon').nth(1).click();
      await dialogSays(m, 'Feedback has been sent to your email successfully');
      const mail = feedbackStore(s.state).mails.at(-1);
      assert.equal(mail?.to, 'mariam.alsuwaidi@quarrow.example');
      assert.deepEqual(mail?.entries, [
        {
          feedback_type: 2,
          remarks: 'Thank you for coaching the new joiners.',
          learning_hub_priciple_id: 4,
          feedback_providedby: 10452,
        },
      ]);
      await m.click('#btnOK');

      // Requests carry no principle and are not e-mailed.
      await m.click('#pushmenubottom .sheet-close');
      await m.selectOption('#ddlYear', '2026');
      await m.selectOption('#ddlFeedbackType', '4');
      await m.click('#btnShow');
      await m.locator('#pushmenubottom.pushmenu-top').waitFor();
      assert.deepEqual(await m.locator('#dvAnalytics .analytics-name').allTextContents(), [
        'Amal Haddad',
        'Layla Nasser',
      ]);
      // `:visible` matters because icons may exist in the page while being hidden.
      assert.equal(await m.locator('.dvEmailIcon:visible').count(), 0);
      await shot(m, 'requests');
    });
    await manager.context.close();
  });

  it('the ERP user asks a colleague for feedback, narrowed by a search that pages on scrolling', async () => {
    const { page, context } = await phone({ local: { touchID: 'false' } });
    await withScreenshot(page, 'feedback-request', async () => {
      await signIn(page, s.base, 'erp.user');
      await openFromHome(page, 'dvRequest', 'request-feedback.html');
      await page.click('.btn-default');
      await page.locator('#pushmenubottom2.pushmenu-top2').waitFor();
      // The word occurs in the colleagues' e-mail addresses, so the search finds more than one
      // page of hits.
      await page.locator('#txtSearch').pressSequentially('quarrow', { delay: 30 });
      // Index 19 is the twentieth hit, so the first page has arrived in full before its names are
      // noted.
      await page.locator('#ulFilter .employee-hit').nth(19).waitFor();
      const first = await page.locator('#ulFilter .employee-name').allTextContents();
      await page.locator('#ulFilter').evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      // The next page replaces the hits instead of following them, so a changed first name is the
      // sign that it has been drawn.
      await page.waitForFunction(
        (name) => document.querySelector('#ulFilter .employee-name')?.textContent !== name,
        first[0],
      );
      assert.equal(received('getEmpByNameOrEmail').at(-1)?.query.PageNumber, '2');
      const second = await page.locator('#ulFilter .employee-name').allTextContents();
      assert.equal(second.length, 17);
      // The 17 names of the second page must share none with the first, or the paging would repeat
      // people.
      assert.equal(
        second.some((n) => first.includes(n)),
        false,
      );
      // The next search types into the same box, so the old word has to be cleared first.
      await page.click('#pushmenubottom2 .sheet-clear');

      // The apostrophe is part of what is tested: it has to survive the search and the display of
      // the name.
      await findColleague(page, "d'so", "Omar D'Souza");
      await page.click('#firstStep [data-step="2"]');
      await page.click('#btnSubmit');
      await dialogSays(page, 'Notes is required');
      await page.click('#btnOK');
      await page.fill('#txtRemarks', 'How did my month-end handover read to you?');
      await shot(page, 'request');
      await page.click('#btnSubmit');
      await dialogSays(page, 'Request Feedback has been submitted successfully');
      assert.deepEqual(received('submitEmployeeFeedbackRequest')[0]?.body, {
        feedback_requestedby: 10452,
        feedback_requestedto: '10477',
        comments: 'How did my month-end handover read to you?',
      });
      // A request has no principle, so the page must not have asked for principle details.
      assert.equal(received('getBandCategoryDetails').length, 0);
      await page.click('#btnOK');
      await page.waitForURL(/html\/index2\.html/);
      assert.equal(
        feedbackStore(s.state).requests.at(-1)?.comments,
        'How did my month-end handover read to you?',
      );
    });
    await context.close();
  });

  it('the manager gives feedback from a feedback request of the inbox, with the colleague chosen', async () => {
    const { page, context } = await phone({ local: { touchID: 'false' } });
    await withScreenshot(page, 'feedback-inbox', async () => {
      await signIn(page, s.base, 'manager');
      await page.click('[data-action="gotoNotification"]');
      await opened(page, 'notification.html');
      await page.click('#feedback-notf');
      await page.locator('#divPendingTasks .notif-card[data-serial-no="7001"]').click();
      await page.locator('#feedbackActionDiv [data-action="giveFeedbackClick"]').click();
      await opened(page, 'provide-feedback.html');
      // The colleague comes from the inbox entry, so the panel must open without a search, with
      // the profile fetched by person id.
      await page.locator('#dvReq').waitFor({ state: 'visible' });
      assert.equal(await page.textContent('#pName'), "Omar D'Souza");
      assert.deepEqual(received('getProfileByPersonId')[0]?.query, { personId: '10477' });
      await giveItem(page, 2, 'Good initiative on the vendor portal.');
      assert.deepEqual(received('getBandCategoryDetails')[0]?.query, { LearningPricipleId: '2', Band: 'B2' });

      // A refused batch stays on the page for another try.
      s.state.faults.set('submitEmployeeFeedback', { status: 500, times: 1 });
      // The planned fault is used up by one call: this submit meets the 500 and the next one goes
      // through.
      await page.click('#btnSubmit');
      await dialogSays(page, "Failed, The Operation couldn't be completed");
      await page.click('#btnOK');
      assert.equal(await page.locator('#dvFeedbacksData .feedback-card').count(), 1);
      await page.click('#btnSubmit');
      await dialogSays(page, 'Feedback has been submitted successfully');
      assert.equal(received('submitEmployeeFeedback').length, 2);
      // The second try must send the same batch as the first, with no item lost or doubled by the
      // failure.
      assert.deepEqual(
        received('submitEmployeeFeedback')[1]?.body,
        received('submitEmployeeFeedback')[0]?.body,
      );
      // Here the giver's id is kept as text, while the ERP user's was sent as a number; strict
      // equality would not accept one for the other.
      assert.equal(feedbackStore(s.state).feedbacks.at(-1)?.feedback_providedby, '10210');
      await shot(page, 'inbox-done');
    });
    await context.close();
  });
});
