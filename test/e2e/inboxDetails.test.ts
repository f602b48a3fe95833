import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import {
  AFE_DETAILS,
  AMCS_DETAILS,
  type DetailRow,
  ERP_LEAVE_DETAILS,
  FUSION_LEAVE_DETAILS,
  HRMS_DETAILS,
  MAXIMO_DETAILS,
  TER_DETAILS,
  TER_LONG,
  TYPED_MARKUP,
} from '../../server/fixtures/inboxDetails.ts';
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
 * Compared with the address of the popup exactly. The route set up in `before` answers it, so no
 * request leaves for the real store.
 */
const STORE_PAGE = 'https://play.google.com/store/apps/details?id=com.docusign.ink';

async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: join(SHOTS, `details-${name}.png`), fullPage: true });
}

/**
 * Holds just the categories opened here; `openList` throws for a name that is not listed, instead
 * of clicking an undefined selector.
 */
const TILES: Record<string, string> = {
  Leaves: 'leave-notf',
  Attendance: 'attendance-notf',
  AFE: 'afe-notf',
  MaximoMR: 'purchase-request-notf',
  Inovices: 'invoice-notf',
  TER: 'ter-notf',
  MaximoPO: 'purchase-order-notf',
  Docusign: 'docu-sign-notf',
  Feedback: 'feedback-notf',
  Others: 'others-notf',
};

async function openInbox(page: Page): Promise<void> {
  await page.click('[data-action="gotoNotification"]');
  await page.waitForURL((url) => url.pathname.endsWith('/html/notification.html'));
  await pageReady(page);
}

/**
 * Playwright sends this function to the browser as source text, so it may use nothing from this
 * module. A page without the loader element counts as hidden, since undefined differs from 'flex'.
 */
const loaderHidden = () => document.getElementById('divLoader')?.style.display !== 'flex';

/** From wherever the inbox is: opens the category and waits for the card of that serial number. */
async function openList(page: Page, category: string, serialNo: string): Promise<string> {
  const tile = TILES[category];
  if (!tile) throw new Error(`No tile for ${category}`);
  // Each press of the button goes back one step. From an open item both lines click, details to
  // list and list to tiles; from a list just the second does, and from the tiles neither.
  if (await page.isVisible('.thirdStep')) await page.click('#btnBack');
  if (await page.isVisible('.secondStep')) await page.click('#btnBack');
  await page.click(`#${tile}`);
  // The selector is returned as well, so the caller can click the same card without building it
  // again.
  const card = `#divPendingTasks .notif-card[data-serial-no="${serialNo}"]`;
  await page.locator(card).waitFor({ timeout: 10000 });
  await page.waitForFunction(loaderHidden);
  return card;
}

/**
 * Returns once the details step is visible, which can be before its contents arrive. Call `drawn`
 * before reading them.
 */
async function openItem(page: Page, category: string, serialNo: string): Promise<void> {
  await page.click(await openList(page, category, serialNo));
  await page.locator('.thirdStep').waitFor({ state: 'visible' });
}

/** Waits until the details step holds this many rows, history entries and buttons. */
async function drawn(
  page: Page,
  want: { rows?: number; history?: number; buttons?: number; files?: number },
) {
  // Page functions stand alone (no named helpers inside: the test loader would rename them).
  await page.waitForFunction(
    (w) =>
      document.getElementById('divLoader')?.style.display !== 'flex' &&
      (w.rows === undefined || document.querySelectorAll('#divAuditInfo .audit-info').length === w.rows) &&
      (w.history === undefined ||
        document.querySelectorAll('#divApproverHistory .approver-history').length === w.history) &&
      (w.buttons === undefined || document.querySelectorAll('#divActions button').length === w.buttons) &&
      (w.files === undefined ||
        document.querySelectorAll('#divAttachment .attachment-entry').length === w.files),
    want,
    { timeout: 10000 },
  );
}

interface Details {
  rows: [string, string][];
  buttons: string[];
  /**
   * Each entry is name, action and comments, in that order.
   */
  history: string[][];
  files: string[];
  /**
   * Counts the children of `#divMaximoLine`, which holds the lines of a Maximo item and also the
   * tariff groups of a TER item.
   */
  lines: number;
}

/**
 * Reads everything in one call without waiting, so the parts belong to the same moment. A missing
 * element becomes an empty string, which then shows up in the comparison.
 */
async function details(page: Page): Promise<Details> {
  return page.evaluate(() => ({
    rows: [...document.querySelectorAll('#divAuditInfo > .audit-info')].map(
      (r) =>
        [
          r.querySelector('.audit-label')?.textContent ?? '',
          r.querySelector('.audit-value')?.textContent ?? '',
        ] as [string, string],
    ),
    buttons: [...document.querySelectorAll('#divActions button')].map((b) => b.textContent ?? ''),
    history: [...document.querySelectorAll('#divApproverHistory .approver-history')].map((h) =>
      ['.approver-name', '.approver-action', '.approver-comments'].map(
        (c) => h.querySelector(c)?.textContent ?? '',
      ),
    ),
    files: [...document.querySelectorAll('#divAttachment .attachment-name')].map((f) => f.textContent ?? ''),
    lines: document.querySelectorAll('#divMaximoLine > *').length,
  }));
}

/** The rows a details answer gives: those with a value, in order. */
const shownRows = (rows: readonly DetailRow[]): [string, string][] =>
  rows.filter((r) => r.Description).map((r) => [r.Title, r.Description ?? '']);

/** Taps an attachment and gives the address the system browser was asked to open. */
async function openAttachment(context: BrowserContext, page: Page, name: string): Promise<string> {
  // The wait is created before the click and awaited after it; started later, it could miss a page
  // that opens at once.
  const opened = context.waitForEvent('page');
  await page.click(`#divAttachment .attachment-link:has-text("${name}")`);
  const popup = await opened;
  // A popup can report about:blank before it navigates. Waiting for the commit alone is enough to
  // learn the address and does not depend on the file finishing to load.
  await popup.waitForURL((u) => u.href !== 'about:blank', { waitUntil: 'commit' });
  const url = popup.url();
  await popup.close();
  return url;
}

describe('the details of an inbox item', () => {
  let s: StandIn;
  let context: BrowserContext;
  let page: Page;
  // Filled throughout the suite and asserted in the last test, so an error in an early test is
  // reported there.
  const errors: string[] = [];

  before(async () => {
    s = await startStandIn();
    ({ page, context } = await phone({ local: { touchID: 'false' } }));
    // Set on the context, not on the page, because the store page opens as a popup with a page
    // object of its own.
    await context.route('https://play.google.com/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Store</title>store page' }),
    );
    page.on('pageerror', (e) => errors.push(e.message));
    await signIn(page, s.base, 'manager');
    await openInbox(page);
  });

  after(async () => {
    await context.close();
    await closeBrowser();
    await s.close();
  });

  // Filters the log anew at each call, in the order requests arrived. `.at(-1)` on the result is
  // the latest one, which matters because earlier tests leave their entries behind.
  const routes = (name: string) => s.state.requests.filter((r) => r.route === name);

  it('an AFE item: rows, attachments that download, history, and the actions AFE offers', async () => {
    await withScreenshot(page, 'details-afe', async () => {
      const afe = AFE_DETAILS['AFE-2027-014']!;
      await openItem(page, 'AFE', 'AFE-2027-014');
      await drawn(page, { history: afe.history.length, buttons: afe.actions.length, files: 2 });
      const d = await details(page);
      // AFE rows use other field names than the rest, so `shownRows` does not fit. Rows named
      // Attachment are expected as files instead, and rows without a value are not expected at
      // all.
      const expected = afe.rows
        .filter((r) => r.DisplayName !== 'Attachment' && r.DisplayValue)
        .map((r) => [r.DisplayName, r.DisplayValue]);
      assert.deepEqual(d.rows, expected);
      assert.deepEqual(d.files, ['Scope of work.pdf', 'Budget & phasing.pdf']);
      assert.deepEqual(d.buttons, afe.actions);
      // For AFE the name column of the history shows the approver's role.
      assert.deepEqual(
        d.history.map((h) => h[0]),
        afe.history.map((h) => h.Role),
      );
      // Another employee's markup is shown as they typed it, and runs nothing.
      assert.equal(await page.locator('.thirdStep img[src="x"]').count(), 0);
      // Finding the typed text proves that the markup reached the page; without this, the missing
      // image above could simply mean the row was not drawn.
      assert.ok(d.rows.some(([, v]) => v.includes(TYPED_MARKUP)));
      assert.ok(d.history.some(([, , comments]) => comments === TYPED_MARKUP));
      assert.equal(await page.evaluate(() => (window as { __pwned?: number }).__pwned), undefined);
      assert.equal(
        await page
          .getAttribute('#divActions button:has-text("Approve")', 'class')
          .then((c) => c?.includes('btn-success')),
        true,
      );
      await shot(page, 'afe');

      // The ampersand in the name and the searched parameters make this a check of address
      // encoding as well. `searchParams` gives the values back decoded.
      const link = await openAttachment(context, page, 'Budget & phasing.pdf');
      const address = new URL(link);
      assert.equal(address.pathname, '/api/AFE/DownloadAttachment');
      assert.deepEqual(Object.fromEntries(address.searchParams), {
        afeID: 'AFE-2027-014',
        emailAddress: 'mariam.alsuwaidi@quarrow.example',
        attachmentID: '78',
        appType: 'AFE',
      });
      // The popup is already closed, so the file is fetched separately to see its status and type.
      const file = await page.request.get(link);
      assert.equal(file.status(), 200);
      assert.equal(file.headers()['content-type'], 'application/pdf');
      // Without a matching item the download answers nothing.
      const other = new URL(link);
      other.searchParams.set('afeID', 'AFE-2099-001');
      assert.equal((await page.request.get(other.href)).status(), 404);
    });
  });

  // Each entry gives the category, the serial number on the card and the key of the fixture.
  for (const [category, serialNo, number] of [
    ['MaximoMR', 'MR-10021', 'MR-10021'],
    ['MaximoPO', 'PO-55410', 'PO-55410'],
  ] as const) {
    it(`a Maximo ${category === 'MaximoMR' ? 'purchase request' : 'purchase order'}: rows, lines, history, attachment, Approve and Reject`, async () => {
      await withScreenshot(page, `details-${category}`, async () => {
        const m = MAXIMO_DETAILS[number]!;
        await openItem(page, category, serialNo);
        await drawn(page, { history: m.history.length, buttons: 2, files: m.attachments.length });
        const d = await details(page);
        assert.deepEqual(d.rows, shownRows(m.rows));
        assert.equal(d.lines, m.lines.length);
        // The block around the lines should be visible exactly when the fixture has lines.
        assert.equal(await page.isVisible('#divMaximoLineParent'), m.lines.length > 0);
        assert.deepEqual(d.buttons, ['Approve', 'Reject']);
        assert.deepEqual(
          d.files,
          m.attachments.map((a) => a.FileName),
        );
        await shot(page, category);
        // Takes the first attachment without a check, so a Maximo fixture listed above needs at
        // least one.
        const link = await openAttachment(context, page, m.attachments[0]!.FileName);
        assert.equal(new URL(link).searchParams.get('file'), m.attachments[0]!.FilePath);
        assert.equal((await page.request.get(link)).status(), 200);
      });
    });
  }

  it('an HRMS invoice: rows, history by its item key, attachments, Approve and Reject', async () => {
    await withScreenshot(page, 'details-hrms', async () => {
      // One invoice goes by three keys: 77120 in the fixture, HR-77120 on the card and 77120-1 for
      // its history.
      const h = HRMS_DETAILS['77120']!;
      await openItem(page, 'Inovices', 'HR-77120');
      await drawn(page, { history: h.history.length, buttons: 2, files: h.attachments.length });
      const d = await details(page);
      assert.deepEqual(d.rows, shownRows(h.rows));
      assert.deepEqual(d.buttons, ['Approve', 'Reject']);
      assert.equal(routes('getHRMSAuditHistory').at(-1)?.query.itemKey, '77120-1');
      await shot(page, 'hrms');
      const link = await openAttachment(context, page, 'Invoice 77120.pdf');
      // The whole parameter set is compared, so `isHeadOfficeNotification` has to be sent even
      // when it is empty.
      assert.deepEqual(Object.fromEntries(new URL(link).searchParams), {
        attachmentID: '9911',
        fileName: 'Invoice 77120.pdf',
        isHeadOffice: '0',
        isHeadOfficeNotification: '',
      });
      assert.equal((await page.request.get(link)).status(), 200);
    });
  });

  it('a TER item: long values behind "Read more", tariff groups, history, attachment and its actions', async () => {
    await withScreenshot(page, 'details-ter', async () => {
      // The fixture is keyed by TRK-3310, while the card carries TER-3310.
      const ter = TER_DETAILS['TRK-3310']!;
      await openItem(page, 'TER', 'TER-3310');
      await drawn(page, { history: ter.history.length, buttons: ter.actions.length, files: 1 });
      const d = await details(page);
      // Labels alone are compared, because the text of a long value also contains the words "Read
      // more". The full text is checked further down.
      assert.deepEqual(
        d.rows.map(([label]) => label),
        shownRows(ter.rows).map(([label]) => label),
      );
      assert.deepEqual(d.buttons, ter.actions);
      assert.equal(d.lines, ter.tariffs.length);
      const row = page.locator('#divAuditInfo .audit-info', { hasText: 'Justification' });
      const rest = row.locator('.more');
      assert.equal(await rest.isVisible(), false);
      await shot(page, 'ter');
      await row.locator('.read-more').click();
      assert.equal(await rest.isVisible(), true);
      assert.equal(await row.locator('.read-more').isVisible(), false);
      // `textContent` includes hidden elements, so the label of the link still follows the long
      // text after it has disappeared. The first double space is removed before comparing.
      assert.equal(
        (await row.locator('.audit-value').textContent())?.replace('  ', ''),
        `${TER_LONG}Read more`,
      );
      await shot(page, 'ter-read-more');
      const link = await openAttachment(context, page, 'Tariff sheet.pdf');
      assert.equal(new URL(link).searchParams.get('DocumentID'), 'DOC-3310-1');
      assert.equal((await page.request.get(link)).status(), 200);
    });
  });

  it('a DocuSign item opens the e-signature app, here its store page, and leaves the list as it was', async () => {
    await withScreenshot(page, 'details-docusign', async () => {
      // Uses `openList` instead of `openItem`, which would wait for a details step that must not
      // appear here.
      const card = await openList(page, 'Docusign', 'DS-901');
      const before = page.url();
      const popup = context.waitForEvent('page');
      await page.click(card);
      const store = await popup;
      await store.waitForLoadState();
      assert.equal(store.url(), STORE_PAGE);
      await store.close();
      assert.equal(await page.isVisible('.thirdStep'), false);
      assert.equal(await page.isVisible('.secondStep'), true);
      // The address has to stay as well, since an opened item otherwise puts its values there.
      assert.equal(page.url(), before);
    });
  });

  it('an ERP leave item goes to the ERP, with its history and attachment', async () => {
    await withScreenshot(page, 'details-erp-leave', async () => {
      const leave = ERP_LEAVE_DETAILS['880311']!;
      await openItem(page, 'Leaves', '880311');
      await drawn(page, { history: leave.approvers.length, buttons: 2, files: 1 });
      const d = await details(page);
      assert.deepEqual(d.rows, shownRows(leave.rows));
      // The three values tell the ERP which item is meant; an extra or missing parameter fails
      // too.
      assert.deepEqual(routes('getLeaveOfAbsenceNotificationDetails').at(-1)?.query, {
        subType: 'Leave Of Absence',
        notfId: '880311',
        notfType: 'Annual Leave',
      });
      assert.equal(await page.locator('.thirdStep img[src="x"]').count(), 0);
      await shot(page, 'erp-leave');
      const link = await openAttachment(context, page, 'Ticket & itinerary.pdf');
      assert.equal(new URL(link).searchParams.get('fileName'), 'Ticket & itinerary.pdf');
      assert.equal((await page.request.get(link)).status(), 200);
    });
  });

  it('a Fusion leave item of an ERP manager goes to Fusion; its attachment comes with the Fusion credentials', async () => {
    await withScreenshot(page, 'details-fusion-leave', async () => {
      const leave = FUSION_LEAVE_DETAILS['300000091112']!;
      // Marks the place in the log before the item is opened. The ERP leave test has already left
      // an ERP request there, which would spoil the negative check below.
      const before = s.state.requests.length;
      await openItem(page, 'Leaves', '300000091112');
      await drawn(page, { history: leave.approvers.length, buttons: 2, files: 1 });
      const d = await details(page);
      assert.deepEqual(d.rows, shownRows(leave.rows));
      const since = s.state.requests.slice(before).map((r) => r.route);
      assert.ok(since.includes('getLeaveFusionNotificationDetails'));
      assert.ok(!since.includes('getLeaveOfAbsenceNotificationDetails'));
      assert.ok(d.history.some(([, , comments]) => comments === TYPED_MARKUP));
      await shot(page, 'fusion-leave');
      const popup = context.waitForEvent('page');
      await page.click('#divAttachment .attachment-link');
      const file = await popup;
      // The popup shows a blob: address, which names no server route. The download is therefore
      // looked up in the request log, where its Basic header can be checked.
      assert.match(file.url(), /^blob:/);
      await file.close();
      const fetched = routes('downloadPaySlipDocument').at(-1);
      assert.match(fetched?.headers['x-authorization-full'] ?? '', /^Basic /);
    });
  });

  it('a Fusion attendance request goes to Fusion and is kept for the action page', async () => {
    await withScreenshot(page, 'details-amcs', async () => {
      await openItem(page, 'Attendance', '300000094410');
      await drawn(page, { rows: 9, buttons: 2 });
      const d = await details(page);
      assert.equal(d.rows[0]?.[1], AMCS_DETAILS['REQ-4400']?.display_name);
      assert.equal(routes('getAmcsFusionNotificationDetails').at(-1)?.query.REQ_NO, 'REQ-4400');
      // The fallback turns a missing entry into null, so the next line fails on the comparison and
      // not while parsing.
      const kept = await page.evaluate(() => JSON.parse(sessionStorage.getItem('message') ?? 'null'));
      assert.equal(kept?.req_no, 'REQ-4400');
      await shot(page, 'amcs');
    });
  });

  it('an item of a type without details says so and hides the loader', async () => {
    await withScreenshot(page, 'details-no-loader', async () => {
      await openItem(page, 'Attendance', 'AMCS-7781');
      await page.locator('#dialogMessage', { hasText: 'No Data Found' }).waitFor();
      assert.equal(await page.evaluate(loaderHidden), true);
      // The dialog is dismissed because the next test goes on with the same page.
      await page.click('#btnOK');
    });
  });

  // Letters and medical claims share one route, education claims have their own; the third value
  // is the route expected in the log.
  for (const [kind, serialNo, route] of [
    ['letter', 'LT-5120', 'notifydetails'],
    ['medical claim', 'MD-6120', 'notifydetails'],
    ['education claim', 'ED-2210', 'getEducationNotificationDetails'],
  ] as const) {
    it(`a ${kind} opens on its own path, without buttons`, async () => {
      await withScreenshot(page, `details-${kind}`, async () => {
        const before = s.state.requests.length;
        await openItem(page, 'Others', serialNo);
        // Zero buttons is also true of a step that has not been filled yet, so the wait for a
        // first row has to come before `drawn`.
        await page.waitForFunction(() => document.querySelectorAll('#divAuditInfo .audit-info').length > 0);
        await drawn(page, { buttons: 0 });
        const d = await details(page);
        // This row must stay off the screen for each of the three kinds.
        assert.ok(!d.rows.some(([label]) => label === 'Generate Type'));
        assert.ok(s.state.requests.slice(before).some((r) => r.route === route));
        assert.equal(await page.locator('.thirdStep img[src="x"]').count(), 0);
        await shot(page, kind.replace(' ', '-'));
      });
    });
  }

  it('a feedback request offers to give feedback to the colleague who asked, and is marked read', async () => {
    await withScreenshot(page, 'details-feedback', async () => {
      await openItem(page, 'Feedback', '7001');
      await drawn(page, { rows: 2 });
      assert.equal(await page.isVisible('#feedbackActionDiv'), true);
      // Counted over the whole log, so opening this item must send exactly one request, and no
      // earlier test may have sent one.
      assert.equal(routes('markFeedbackAsRead').length, 1);
      await shot(page, 'feedback');
      await page.click('#feedbackActionDiv [data-action="giveFeedbackClick"]');
      await page.waitForURL(/provide-feedback\.html/);
      // The id of the colleague who asked has to arrive in the address of the feedback page.
      assert.equal(new URL(page.url()).searchParams.get('SpecificPersonID'), '10477');
      // Brings the shared page back to the inbox, so that the following test does not begin on the
      // feedback form.
      await page.goBack();
      await pageReady(page);
    });
  });

  it('the for-information page shows an item on its own path, with the same details step', async () => {
    await withScreenshot(page, 'details-fyi', async () => {
      // Loads the page directly; the sign-in from `before` still holds because the tab and its
      // context are the same.
      await page.goto(`${s.base}html/notification-fyi.html`);
      await pageReady(page);
      const card = '#divPendingTasks .notif-card[data-serial-no="300000091090"]';
      await page.locator(card).waitFor();
      await page.click(card);
      await drawn(page, { rows: FUSION_LEAVE_DETAILS['300000091090']!.rows.length, history: 1 });
      assert.deepEqual((await details(page)).buttons, ['Approve', 'Reject']);
      await shot(page, 'fyi-fusion-leave');
      // Covers the page errors of every test above, so this assertion belongs in the test that
      // runs last.
      assert.deepEqual(errors, []);
    });
  });
});
