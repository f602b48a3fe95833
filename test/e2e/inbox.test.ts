import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  BACK_END_CATEGORIES,
  completeInboxItem,
  inboxCounts,
  inboxOf,
  pendingList,
  type UserInbox,
} from '../../server/fixtures/inbox.ts';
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
 * If this were inserted as HTML, the image `x` would fail to load and `onerror` would set
 * `window.__pwned`. The markup test looks for both traces, the element and the flag.
 */
const EVIL = '<img src=x onerror="window.__pwned=1">';

async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: join(SHOTS, `inbox-${name}.png`), fullPage: true });
}

/**
 * Keys are the category names used in requests and fixtures, values the element ids of the tiles.
 * Both are matched exactly, so the spellings have to stay as they are on the other side. The key
 * order is also the order in which the first test walks the categories.
 */
const TILES: Record<string, string> = {
  All: 'all-notf',
  Leaves: 'leave-notf',
  Attendance: 'attendance-notf',
  AFE: 'afe-notf',
  MaximoMR: 'purchase-request-notf',
  Inovices: 'invoice-notf',
  TER: 'ter-notf',
  MaximoPO: 'purchase-order-notf',
  Docusign: 'docu-sign-notf',
  Feedback: 'feedback-notf',
  IntranetSystemAccess: 'system-access-notf',
  IntranetOverseasTravel: 'oversease-travel-notf',
  IntranetTelecomRequest: 'telecom-notf',
  Others: 'others-notf',
};

/**
 * Categories filled from the inbox's tasks by exact title. A task whose title is not among these
 * values counts under Others.
 */
const OWN_TITLES: Record<string, string> = {
  IntranetSystemAccess: 'Computer System Access',
  IntranetOverseasTravel: 'Travel Request',
  IntranetTelecomRequest: 'Telecom Request',
};

/** What each category lists for this inbox: the back end's items, then the tasks it keeps. */
function expectedNames(inbox: UserInbox, category: string): string[] {
  // A task titled "Travel Request" is listed under IntranetOverseasTravel and under All, while one
  // with an unknown title is listed under Others and All.
  const own = new Set(Object.values(OWN_TITLES));
  const tasks = inbox.tasks
    .map((t) => t.task.Title)
    .filter((title) =>
      category === 'All' ? true : category === 'Others' ? !own.has(title) : OWN_TITLES[category] === title,
    );
  // A category that the back end does not know gets an empty list here, leaving its tasks alone to
  // be expected. Feedback cards are headed by their type instead of the notification name.
  const items =
    (BACK_END_CATEGORIES as readonly string[]).includes(category) || category === 'All'
      ? pendingList(inbox, category).map((i) =>
          i.NotificationType === 'Feedback' ? 'Feedback' : i.NotificationName,
        )
      : [];
  // Sorting drops the order of the cards, so callers sort the names read from the page before
  // comparing.
  return [...items, ...tasks].sort();
}

/** The badge each tile should show: the back end's counts with the intranet tasks added by title. */
function expectedBadges(inbox: UserInbox): Record<string, number> {
  // Works on a copy, so the additions below do not reach the object `inboxCounts` returned.
  const counts: Record<string, number> = { ...inboxCounts(inbox) };
  const titles = inbox.tasks.map((t) => t.task.Title);
  // The three titled categories are set outright, whereas Others and All are added to what the
  // back end counted. Two tasks titled "Travel Request" and one with an unknown title give
  // IntranetOverseasTravel 2, raise Others by 1 and All by 3.
  for (const [category, title] of Object.entries(OWN_TITLES))
    counts[category] = titles.filter((x) => x === title).length;
  counts.Others = (counts.Others ?? 0) + titles.filter((x) => !Object.values(OWN_TITLES).includes(x)).length;
  counts.All = (counts.All ?? 0) + titles.length;
  return counts;
}

async function badges(page: Page): Promise<Record<string, number>> {
  // The callback runs inside the browser and cannot see this module's constants, so the tile map
  // travels as an argument.
  return page.evaluate((tiles) => {
    const out: Record<string, number> = {};
    // A tile without a badge attribute reads as 0, which is what an empty category is expected to
    // show.
    for (const [category, id] of Object.entries(tiles))
      out[category] = Number(document.getElementById(id)?.getAttribute('data-badge') ?? 0);
    return out;
  }, TILES);
}

async function openInbox(page: Page): Promise<void> {
  await page.click('[data-action="gotoNotification"]');
  await page.waitForURL((url) => url.pathname.endsWith('/html/notification.html'));
  await pageReady(page);
}

async function listNames(page: Page): Promise<string[]> {
  return page.$$eval('#divPendingTasks .notif-card .notif-name', (els) =>
    els.map((e) => e.textContent ?? ''),
  );
}

/** Opens a category and waits until its list holds the expected number of cards. */
async function openCategory(page: Page, category: string, count: number): Promise<string[]> {
  // Clicks a tile, so the inbox has to be on its tiles, or on the way back to them; the click
  // waits until the tile can be tapped. A wrong number of cards shows up as a timeout after 10
  // seconds, not as a failed assertion.
  await page.click(`#${TILES[category]}`);
  await page.locator('.secondStep').waitFor({ state: 'visible' });
  await page.waitForFunction(
    (n) =>
      document.querySelectorAll('#divPendingTasks .notif-card').length === n &&
      document.getElementById('divLoader')?.style.display !== 'flex',
    count,
    { timeout: 10000 },
  );
  return listNames(page);
}

describe('the approvals inbox', () => {
  let s: StandIn;
  before(async () => {
    s = await startStandIn();
  });
  after(async () => {
    await closeBrowser();
    await s.close();
  });

  it('shows the badge counts the stand-in gives, and each category lists its items', async () => {
    const { page, context } = await phone({ local: { touchID: 'false' } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await withScreenshot(page, 'inbox-manager', async () => {
      await signIn(page, s.base, 'manager');
      await openInbox(page);
      const inbox = inboxOf(s.state, 'manager');
      const expected = expectedBadges(inbox);
      // Badges can arrive after the page is marked ready. Waiting for the total first keeps the
      // comparison below from reading half-filled tiles.
      await page.waitForFunction(
        (all) => document.getElementById('all-notf')?.getAttribute('data-badge') === String(all),
        expected.All,
      );
      assert.deepEqual(await badges(page), expected);
      assert.equal(expected.All, 35, 'every source system and workflow is in the fixture');
      await shot(page, 'tiles');

      for (const category of Object.keys(TILES)) {
        const names = await openCategory(page, category, expectedNames(inbox, category).length);
        assert.deepEqual([...names].sort(), expectedNames(inbox, category), category);
        assert.equal(names.length, expected[category], `${category}: the list matches its badge`);
        if (category === 'Others') await shot(page, 'others');
        // Returns to the tiles, since the next round starts by clicking one.
        await page.click('#btnBack');
        await page.locator('#divMainNotification').waitFor({ state: 'visible' });
      }
      // The intranet-only categories never reach the back end.
      const asked = s.state.requests
        .filter((r) => r.route === 'getAllNotifications')
        .map((r) => r.query.notificationType);
      // Duplicates are kept, so asking twice for one category fails as well. Fourteen tiles lead
      // to eleven requests, the three categories of `OWN_TITLES` being absent. This test has to
      // run first, because the log covers the whole suite.
      assert.deepEqual([...asked].sort(), [
        'AFE',
        'All',
        'Attendance',
        'Docusign',
        'Feedback',
        'Inovices',
        'Leaves',
        'MaximoMR',
        'MaximoPO',
        'Others',
        'TER',
      ]);
      assert.deepEqual(errors, []);
    });
    await context.close();
  });

  it('an opened item carries its values in the address; back shows the same list; badges follow an acted item', async () => {
    const { page, context } = await phone({ local: { touchID: 'false' } });
    await withScreenshot(page, 'inbox-open', async () => {
      await signIn(page, s.base, 'manager');
      await openInbox(page);
      const inbox = inboxOf(s.state, 'manager');
      await openCategory(page, 'AFE', expectedNames(inbox, 'AFE').length);
      await page.click('#divPendingTasks .notif-card:has-text("R&D pilot")');
      await page.locator('.thirdStep').waitFor({ state: 'visible' });
      const query = await page.evaluate(() => Object.fromEntries(new URLSearchParams(location.search)));
      // The comparison is strict, so the empty parameters must be present in the address too, not
      // merely the filled ones.
      assert.deepEqual(query, {
        serialNo: 'AFE-2027-019',
        type: 'AFE',
        subType: 'AFE',
        notificationID: 'T-5530',
        isHeadOfficeNotification: '',
        leaveType: '',
        itemKey: '',
        itemType: '',
        isFusion: '',
      });
      // Remembers the length of the log, so that requests from sign-in and opening the list are
      // left out of the count after going back.
      const before = s.state.requests.length;
      await page.click('#btnBack');
      await page.locator('.secondStep').waitFor({ state: 'visible' });
      assert.equal(new URL(page.url()).search, '?main=true');
      assert.equal((await listNames(page)).length, 2);
      assert.equal(
        s.state.requests.filter((r, i) => i >= before && r.route === 'getAllNotifications').length,
        0,
      );

      // Acts on the server's state directly, as if the item had been handled elsewhere. After the
      // reload AFE falls from 2 to 1 and All from 35 to 34.
      assert.ok(completeInboxItem(s.state, 'manager', { type: 'AFE', serialNo: 'AFE-2027-019' }));
      await page.reload();
      await pageReady(page);
      await page.waitForFunction(
        () => document.getElementById('afe-notf')?.getAttribute('data-badge') === '1',
      );
      assert.equal((await badges(page)).All, 34);
    });
    await context.close();
  });

  it('text from other employees shows literally and runs nothing', async () => {
    const inbox = inboxOf(s.state, 'manager');
    // Copies an existing entry so that the remaining fields stay realistic, and changes just the
    // id, name and title. It is added before sign-in, and the expected counts below are taken
    // afterwards, so they include it.
    inbox.pending.push({
      category: 'Leaves',
      item: {
        ...inbox.pending[0]!.item,
        NotificationID: '880999',
        NotificationName: 'Annual Leave',
        NotificationTitle: EVIL,
      },
    });
    // The copied task keeps its `Title`, which decides the category it is listed under; the markup
    // goes into the body.
    inbox.tasks.push({
      ...inbox.tasks[1]!,
      task: { ...inbox.tasks[1]!.task, ID: 699, Id: 699, Body: `Comment: ${EVIL}` },
    });
    const { page, context } = await phone({ local: { touchID: 'false' } });
    await withScreenshot(page, 'inbox-markup', async () => {
      await signIn(page, s.base, 'manager');
      await openInbox(page);
      await openCategory(page, 'Leaves', expectedNames(inbox, 'Leaves').length);
      // `hasText` compares rendered text, so a match means the tag is visible as characters on the
      // card.
      assert.equal(await page.locator('#divPendingTasks .notif-title', { hasText: EVIL }).count(), 1);
      await page.click('#btnBack');
      await openCategory(
        page,
        'IntranetTelecomRequest',
        expectedNames(inbox, 'IntranetTelecomRequest').length,
      );
      assert.equal(
        await page.locator('#divPendingTasks .notif-title', { hasText: `Comment: ${EVIL}` }).count(),
        1,
      );
      await shot(page, 'markup-as-text');
      assert.equal(await page.locator('#divPendingTasks img[src="x"]').count(), 0);
      assert.equal(await page.evaluate(() => (window as { __pwned?: number }).__pwned), undefined);
    });
    await context.close();
  });

  it('a head-office user does not see the categories hidden from head office', async () => {
    const { page, context } = await phone({ local: { touchID: 'false' } });
    await withScreenshot(page, 'inbox-head-office', async () => {
      await signIn(page, s.base, 'ho.user');
      await openInbox(page);
      const inbox = inboxOf(s.state, 'ho.user');
      // The presence of the attribute is enough here, because this test compares no badge values.
      await page.waitForFunction(() => document.getElementById('all-notf')?.hasAttribute('data-badge'));
      for (const id of ['attendance-notf', 'oversease-travel-notf'])
        assert.equal(await page.isVisible(`#${id}`), false, id);
      for (const id of ['all-notf', 'leave-notf', 'telecom-notf', 'others-notf'])
        assert.equal(await page.isVisible(`#${id}`), true, id);
      await shot(page, 'head-office-tiles');
      const names = await openCategory(page, 'All', expectedNames(inbox, 'All').length);
      assert.deepEqual([...names].sort(), expectedNames(inbox, 'All'));
      // The card's type is `Leave`, although the category is called `Leaves`. The expected array
      // also fixes the number of such cards at one.
      const flags = await page.$$eval('#divPendingTasks .notif-card[data-type="Leave"]', (els) =>
        els.map((e) => e.getAttribute('data-is-head-office-notification')),
      );
      assert.deepEqual(flags, ['Y']);
    });
    await context.close();
  });

  it('the for-information list shows every source, Fusion items keeping their flag', async () => {
    const { page, context } = await phone({ local: { touchID: 'false' } });
    await withScreenshot(page, 'inbox-fyi', async () => {
      await signIn(page, s.base, 'manager');
      await openInbox(page);
      await page.click('[data-action="gotoNotificationFYI"]');
      await page.waitForURL((url) => url.pathname.endsWith('/html/notification-fyi.html'));
      await pageReady(page);
      const fyi = inboxOf(s.state, 'manager').fyi;
      const cards = await page.$$eval('#divPendingTasks .notif-card', (els) =>
        els.map((e) => ({
          serialNo: e.getAttribute('data-serial-no'),
          isFusion: e.getAttribute('data-is-fusion'),
          icon: e.querySelector('img')?.getAttribute('src') ?? '',
        })),
      );
      assert.equal(cards.length, fyi.length);
      const byId = new Map(cards.map((c) => [c.serialNo, c]));
      // An ERP item is expected to carry the attribute with an empty value; a missing attribute
      // would read as null and fail.
      assert.equal(byId.get('300000091090')?.isFusion, 'true');
      assert.equal(byId.get('880290')?.isFusion, '');
      // An empty icon stands for a card without an image, or with an image that has no `src`.
      assert.equal(byId.get('AFE-2026-220')?.icon, '');
      assert.equal(byId.get('880290')?.icon, '../img/Leave.png');
      await shot(page, 'fyi');
    });
    await context.close();
  });
});
