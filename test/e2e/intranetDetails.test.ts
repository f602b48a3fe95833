import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { INTRANET_DOWNLOAD_ROUTE, intranetItem } from '../../server/handlers/intranet.ts';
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
 * If this were inserted as HTML, the image would fail to load and its handler would set a flag on
 * the window. The markup test looks for both the element and the flag.
 */
const EVIL = '<img src=x onerror="window.__pwned=1">';

async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  // These pictures share a folder with those of the forms tests, which put a longer prefix before
  // their names.
  await page.screenshot({ path: join(SHOTS, `intranet-${name}.png`), fullPage: true });
}

/**
 * Starts from the signed-in home page and ends when an intranet card is visible in the full list.
 * Several cards can match, and waiting on a locator with more than one match is an error, hence
 * the first one.
 */
async function openAllTasks(page: Page): Promise<void> {
  await page.click('[data-action="gotoNotification"]');
  await page.waitForURL((url) => url.pathname.endsWith('/html/notification.html'));
  await pageReady(page);
  await page.click('#all-notf');
  await page.locator('.secondStep').waitFor({ state: 'visible' });
  await page.locator('#divPendingTasks .notif-card[data-type="Intranet"]').first().waitFor();
}

/** Opens the task card of that task id and waits until its history has been drawn. */
async function openTask(page: Page, taskId: number): Promise<void> {
  await page.click(`#divPendingTasks .notif-card[data-notification-id="${taskId}"]`);
  await page.locator('.thirdStep').waitFor({ state: 'visible' });
  // Checked together inside the page: rows are drawn, the history is not hidden and the loader is
  // not showing. Only the rows must exist; a missing history block or loader counts as fine
  // because of the optional chaining. The null fills the argument slot so that the timeout lands
  // in the options.
  await page.waitForFunction(
    () =>
      document.querySelectorAll('#divAuditInfo .audit-info').length > 0 &&
      !document.querySelector('.approvalHistory')?.classList.contains('hide') &&
      document.getElementById('divLoader')?.style.display !== 'flex',
    null,
    { timeout: 10000 },
  );
}

/**
 * The cards belong to the list step, so this has to come before another task is opened.
 */
async function backToList(page: Page): Promise<void> {
  await page.click('#btnBack');
  await page.locator('.secondStep').waitFor({ state: 'visible' });
}

interface Details {
  /**
   * Label and value, in the order shown on the page; tests also pick rows by position.
   */
  rows: [string, string][];
  buttons: string[];
  /**
   * One entry per approver, with four texts: name, action, comments and date.
   */
  history: string[][];
  files: string[];
}

/**
 * Reads the page as it is, without waiting, so the task must have been opened and drawn first.
 * Where nothing matches, the list comes back empty; where an entry lacks a part, that part becomes
 * an empty text, so the gap shows in the comparison.
 */
async function details(page: Page): Promise<Details> {
  // Each callback stands alone: page functions cannot share helpers.
  const rows = await page.$$eval('#divAuditInfo .audit-info', (els) =>
    els.map(
      (r) =>
        [
          r.querySelector('.audit-label')?.textContent ?? '',
          r.querySelector('.audit-value')?.textContent ?? '',
        ] as [string, string],
    ),
  );
  const buttons = await page.$$eval('#divActions button', (els) => els.map((b) => b.textContent ?? ''));
  const history = await page.$$eval('#divApproverHistory .approver-history', (els) =>
    els.map((h) =>
      ['.approver-name', '.approver-action', '.approver-comments', '.approver-date'].map(
        (c) => h.querySelector(c)?.textContent ?? '',
      ),
    ),
  );
  const files = await page.$$eval('#divAttachment .attachment-name', (els) =>
    els.map((f) => f.textContent ?? ''),
  );
  return { rows, buttons, history, files };
}

describe('intranet workflow tasks in the inbox', () => {
  let s: StandIn;
  before(async () => {
    s = await startStandIn();
  });
  after(async () => {
    await closeBrowser();
    await s.close();
  });

  it('opens tasks of several workflows with their rows, history, files and buttons', async () => {
    const { page, context } = await phone({ local: { touchID: 'false' } });
    const errors: string[] = [];
    // Uncaught exceptions are recorded here, console messages are not. Attached before signing in,
    // it covers that step as well.
    page.on('pageerror', (e) => errors.push(e.message));
    await withScreenshot(page, 'intranet-details', async () => {
      await signIn(page, s.base, 'manager');
      await openAllTasks(page);

      // A travel request at its first approval, filed with two files.
      await openTask(page, 611);
      const travel = await details(page);
      // The whole list is compared, so an extra, missing or moved row fails. Dates are written day
      // first without leading zeros, so 8/2/2027 is 8 February.
      assert.deepEqual(travel.rows, [
        ['Reference Id', 'TR-0012'],
        ['Title', 'Travel Request'],
        ['Location', 'Oslo, Norway'],
        ['Contact Number', '+971 50 555 0101'],
        ['Comments', 'Offshore wind conference'],
        ['Urgent', 'No'],
        ['Duration From', '8/2/2027'],
        ['Duration To', '12/2/2027'],
        ['Initiator', 'Amal Haddad'],
      ]);
      assert.deepEqual(travel.buttons, ['Submit', 'More Details']);
      // A step still in progress has no comment yet and shows a dash in its place.
      assert.deepEqual(travel.history, [
        ['Hessa Al-Falasi', 'Completed', 'Budget confirmed by the department', '22/1/2027'],
        ['Mariam Al-Suwaidi', 'In Progress', '-', '23/1/2027'],
      ]);
      assert.deepEqual(travel.files, ['Itinerary Oslo.pdf', 'Conference invitation.pdf']);
      await shot(page, 'travel-L1');

      // The file opens from the download service, the intranet token in the header only.
      const intranetToken = await page.evaluate(() =>
        JSON.parse(sessionStorage.getItem('intranetToken') ?? '""'),
      );
      assert.ok(intranetToken);
      // The wait is set up before the click; a window that opened sooner would otherwise be
      // missed.
      const popup = context.waitForEvent('page');
      await page.click('#divAttachment [data-file-name="Itinerary Oslo.pdf"]');
      const viewer = await popup;
      // A blob address means that the viewer shows data the page has already fetched, so the
      // download address and its token do not end up in the viewer's address.
      assert.match(viewer.url(), /^blob:/);
      await viewer.close();
      const downloads = s.state.requests.filter((r) => r.route === INTRANET_DOWNLOAD_ROUTE);
      assert.equal(downloads.length, 1);
      // Exactly these two parameters, in this order. Together with the header check and the search
      // below, this shows that the token went in the header and not in the query.
      assert.deepEqual(Object.keys(downloads[0]!.query), ['file', 'filePath']);
      assert.equal(downloads[0]!.query.file, 'Itinerary Oslo.pdf');
      assert.equal(downloads[0]!.headers['x-authorization-full'], `Bearer ${intranetToken}`);
      assert.ok(!JSON.stringify(downloads[0]!.query).includes(intranetToken));

      // The same workflow at a later stage, filed on behalf of a colleague.
      await backToList(page);
      await openTask(page, 612);
      const later = await details(page);
      assert.deepEqual(later.buttons, ['Confirm', 'Decline']);
      // The requestor comes as an additional last row. The earlier trip, not filed for somebody
      // else, ended with the initiator.
      assert.deepEqual(later.rows.slice(-2), [
        ['Initiator', 'Amal Haddad'],
        ['Requestor', "Omar D'Souza"],
      ]);
      assert.deepEqual(later.files, []);
      // Without files the section itself is hidden as well, not just empty.
      assert.equal(await page.locator('.attachmentDiv:not(.hide)').count(), 0);

      // A documents-of-record item: fixed rows, the Arabic ones, only the fields that are set.
      await backToList(page);
      await openTask(page, 614);
      const documents = await details(page);
      // Labels alone are compared here, which fixes the choice and order of rows. One value is
      // then checked by position: index 11 is the twelfth label, the passport expiry date.
      assert.deepEqual(
        documents.rows.map(([label]) => label),
        [
          'Reference Id',
          'Title',
          'Country',
          'Document Type',
          'Document Number',
          'Valid From',
          'Valid To',
          'Issued At',
          'Issued Date',
          'Place of Issue',
          'مكان الاصدار',
          'Passport Expiry Date',
          'Passport Number',
          'Previous Passport Number',
          'Initiator',
        ],
      );
      assert.deepEqual(documents.rows[11], ['Passport Expiry Date', '9/1/2037']);
      assert.deepEqual(documents.buttons, ['Approve', 'Reject', 'Delegate', 'Forward', 'More Details']);
      assert.deepEqual(documents.files, ['Passport scan.pdf']);
      await shot(page, 'document-information');

      // IDAR offers approval and rejection only; a telecom request sent back for details, Submit.
      await backToList(page);
      await openTask(page, 615);
      assert.deepEqual((await details(page)).buttons, ['Approve', 'Reject']);
      await backToList(page);
      await openTask(page, 602);
      const telecom = await details(page);
      assert.deepEqual(telecom.rows[0], ['Reference Id', 'TEL-0007']);
      assert.deepEqual(telecom.buttons, ['Submit']);
      assert.deepEqual(
        telecom.history.map((h) => h.slice(0, 2)),
        [
          ['Mariam Al-Suwaidi', 'Completed'],
          ['Mariam Al-Suwaidi', 'In Progress'],
        ],
      );
      await shot(page, 'telecom-forward');

      // A workflow of its own list: the credit note.
      await backToList(page);
      await openTask(page, 603);
      // The first four rows are enough here; what follows them is left open.
      assert.deepEqual((await details(page)).rows.slice(0, 4), [
        ['Reference Id', 'RCN-0021'],
        ['Type', 'Full'],
        ['Currency', 'AED'],
        ['Amount', '12500'],
      ]);
      assert.deepEqual(errors, []);
    });
    await context.close();
  });

  it('shows markup in another employee’s form fields as text, and reaches the action page', async () => {
    const pdd = intranetItem(s.state, 'PDD Service Request Details', 4);
    assert.ok(pdd);
    // This changes the item inside the running server, so it must happen before the task is
    // opened. Nothing restores it afterwards, and the last test opens a different task.
    pdd.Justification = EVIL;
    const { page, context } = await phone({ local: { touchID: 'false' } });
    await withScreenshot(page, 'intranet-markup', async () => {
      await signIn(page, s.base, 'manager');
      await openAllTasks(page);
      await openTask(page, 601);
      const pddDetails = await details(page);
      assert.deepEqual(pddDetails.rows[4], ['Justification', EVIL]);
      assert.deepEqual(pddDetails.files, ['Site plan #2.pdf']);
      // Two separate proofs: no such image element was created, and its handler has not run. The
      // first holds even if the handler were merely late.
      assert.equal(await page.locator('.thirdStep img[src="x"]').count(), 0);
      assert.equal(await page.evaluate(() => (window as { __pwned?: number }).__pwned), undefined);
      await shot(page, 'pdd-markup');

      // A file whose name holds "#" reaches the download service whole.
      const popup = context.waitForEvent('page');
      // In an address an unencoded "#" starts the fragment, which is not sent to the server. The
      // name would then arrive cut off after "Site plan".
      await page.click('#divAttachment [data-action="openIntranetAttachment"]');
      await (await popup).close();
      // The log still holds the download from the first test, so the latest entry is taken.
      const download = s.state.requests.filter((r) => r.route === INTRANET_DOWNLOAD_ROUTE).at(-1);
      assert.equal(download?.query.file, 'Site plan #2.pdf');

      await page.click('#divActions button:has-text("Approve")');
      await page.waitForURL((url) => url.pathname.endsWith('/html/notification-action.html'));
      // Parsing decodes the values, so the names can be compared with their spaces. The serial
      // number is the id of the item changed above, 4, while the notification id is the number on
      // the task card, 601.
      const query = new URL(page.url()).searchParams;
      assert.equal(query.get('action'), 'Approve');
      assert.equal(query.get('type'), 'Intranet');
      assert.equal(query.get('subType'), 'PDD Service Request');
      assert.equal(query.get('serialNo'), '4');
      assert.equal(query.get('notificationID'), '601');
      assert.equal(query.get('stage'), 'L1Approval');
    });
    await context.close();
  });

  it('on a 320 px screen a long label breaks inside its column and every value stays in line', async () => {
    const { page, context } = await phone({ local: { touchID: 'false' } });
    await withScreenshot(page, 'intranet-narrow', async () => {
      // Set before signing in, so the pages are laid out at this width from the start.
      await page.setViewportSize({ width: 320, height: 640 });
      await signIn(page, s.base, 'manager');
      await openAllTasks(page);
      await openTask(page, 606);
      const labels = (await details(page)).rows.map(([label]) => label);
      // Makes sure that the long label is really on the page; without it the alignment check would
      // prove little.
      assert.ok(labels.includes('Roles & Responsibilities'));
      const lefts = await page.$$eval('#divAuditInfo .audit-value', (els) =>
        els.map((e) => Math.round(e.getBoundingClientRect().left)),
      );
      // Left edges are rounded to whole pixels, then reduced to distinct numbers. One number means
      // one common column; a single shifted value gives two, and no values at all give zero, so
      // both cases fail.
      assert.equal(new Set(lefts).size, 1, `value columns start at ${lefts.join(', ')}`);
      // The content may be at most as wide as the window, so the page does not scroll sideways.
      assert.equal(await page.evaluate(() => document.documentElement.scrollWidth <= innerWidth), true);
      await shot(page, 'narrow');
    });
    await context.close();
  });
});
