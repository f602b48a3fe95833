import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { pageAddress } from '../../app/Managers/NavigationManager.ts';
import { inboxOf } from '../../server/fixtures/inbox.ts';
import { actionsStore } from '../../server/handlers/actions.ts';
import { intranetIdOf } from '../../server/handlers/frame.ts';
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
const FAILED = "Failed, The Operation couldn't be completed";
/**
 * Anchored at the end, so the directory part of the image's src may change without breaking the
 * match.
 */
const SUCCESS_IMAGE = /successful-operation\.png$/;
const FAILURE_IMAGE = /Failed-Operation\.png$/;
const MANAGER_EMAIL = 'mariam.alsuwaidi@quarrow.example';
/**
 * The apostrophe is useful: the request bodies are compared with this exact text, so a comment
 * that was escaped or cut on its way would fail the comparison.
 */
const COMMENT = "Checked with the site team's budget";

/**
 * Saves a full-page picture. The recursive mkdir also succeeds when the directory already exists,
 * so callers need no set-up; a repeated name overwrites the earlier picture.
 */
async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: join(SHOTS, `actions-${name}.png`), fullPage: true });
}

/**
 * Maps a category to the element id of its tile. The keys also index the server's count answer, so
 * their spelling, 'Inovices' included, has to match the names used there. The const assertion
 * keeps the keys and ids literal.
 */
const TILES = {
  All: 'all-notf',
  Leaves: 'leave-notf',
  Attendance: 'attendance-notf',
  AFE: 'afe-notf',
  MaximoMR: 'purchase-request-notf',
  Inovices: 'invoice-notf',
  TER: 'ter-notf',
  MaximoPO: 'purchase-order-notf',
  IntranetSystemAccess: 'system-access-notf',
  IntranetTelecomRequest: 'telecom-notf',
  Others: 'others-notf',
} as const;
/**
 * Derived from the tiles, so adding a tile there extends the type and the badge records with it.
 */
type Category = keyof typeof TILES;

/** The values an opened card carries to the action page (gotoNotificationAction's order). */
interface Item {
  serialNo: string;
  type: string;
  notificationID: string;
  subType: string;
  /**
   * This field and the optional ones below go into the address as empty strings when absent; their
   * keys are still present.
   */
  isHeadOfficeNotification?: string;
  stage?: string;
  itemType?: string;
  isFusion?: string;
}

/**
 * Builds the expected address of the action page. The order of the pairs matters because
 * openFromInbox compares the query as one string, so swapping two of them would fail even with
 * equal values.
 */
function actionAddress(action: string, item: Item): string {
  return pageAddress('notification-action', [
    ['action', action],
    ['serialNo', item.serialNo],
    ['type', item.type],
    ['notificationID', item.notificationID],
    ['isHeadOfficeNotification', item.isHeadOfficeNotification ?? ''],
    ['subType', item.subType],
    ['stage', item.stage ?? ''],
    ['itemType', item.itemType ?? ''],
    ['isFusion', item.isFusion ?? ''],
  ]);
}

/**
 * Reads the number on each tile once the network is quiet, since the counts come from requests. A
 * missing tile or attribute reads as 0.
 */
async function badges(page: Page): Promise<Record<Category, number>> {
  await page.waitForLoadState('networkidle');
  // The callback runs in the browser and cannot see this module's variables, so the tile map is
  // passed in as an argument.
  return page.evaluate((tiles) => {
    const out: Record<string, number> = {};
    for (const [category, id] of Object.entries(tiles))
      out[category] = Number(document.getElementById(id)?.getAttribute('data-badge') ?? 0);
    return out;
  }, TILES) as Promise<Record<Category, number>>;
}

/**
 * Loads the inbox afresh by address, which starts at the tiles. This differs from backToInbox,
 * which returns with a category reopened.
 */
async function openInbox(page: Page, base: string): Promise<Record<Category, number>> {
  await page.goto(new URL('html/notification.html', base).href);
  await pageReady(page);
  return badges(page);
}

/**
 * The road an approver walks: the category tile, the item's card, then the action button of its
 * details. The action page opens with the query the navigator builds for that item.
 */
async function openFromInbox(
  page: Page,
  base: string,
  category: Category,
  item: Item,
  caption: string,
  action = caption,
): Promise<void> {
  // The inbox has to be showing its tiles at this point. The click opens the category, and the
  // card is then searched for within the pending list.
  await page.click(`#${TILES[category]}`);
  // Intranet cards are found by notification id, the others by type and serial number together.
  // For example, the Fusion absence is data-type "Leave" with data-serial-no "300000091112",
  // although its notificationID is 300000088.
  const card =
    item.type === 'Intranet'
      ? `#divPendingTasks .notif-card[data-notification-id="${item.notificationID}"]`
      : `#divPendingTasks .notif-card[data-type="${item.type}"][data-serial-no="${item.serialNo}"]`;
  await page.locator(card).click({ timeout: 10000 });
  const button = page.locator(`#divActions button[data-action-name="${caption}"]`);
  await button.waitFor({ timeout: 10000 });
  // The details may be present while the loader still covers them. A loader element that does not
  // exist also satisfies the condition, because undefined differs from 'flex'.
  await page.waitForFunction(() => document.getElementById('divLoader')?.style.display !== 'flex');
  await shot(page, `details-${item.type}-${item.serialNo || item.notificationID}`);
  await button.click();
  await page.waitForURL((url) => url.pathname.endsWith('/html/notification-action.html'));
  // Comparing the whole query proves that the card's values arrived unchanged, in the expected
  // order and with the same encoding. The action defaults to the button's caption.
  assert.equal(new URL(page.url()).search, new URL(actionAddress(action, item), base).search);
  await pageReady(page);
}

/**
 * Fills in the comment, submits, and waits for the result step. It returns for a refusal as well
 * as for a success, so the caller must check the text and image to tell them apart. The action
 * page must already be open.
 */
async function decide(page: Page, comment = COMMENT): Promise<{ text: string; image: string }> {
  await page.fill('#txtComments', comment);
  await page.click('#btnAction');
  await page.locator('#stepResult.active').waitFor({ timeout: 10000 });
  // The result step can become active while the loader is still up, so the text and image are read
  // after it has gone.
  await page.waitForFunction(() => document.getElementById('divLoader')?.style.display !== 'flex');
  return {
    text: (await page.textContent('#pActionResultBody')) ?? '',
    image: (await page.getAttribute('#imgResult', 'src')) ?? '',
  };
}

/** The stand-in's count answer, asked with the page's own session. */
async function countsAnswer(page: Page): Promise<Record<string, number>> {
  // Runs inside the page because the token and user are in its sessionStorage, so a sign-in must
  // come first. The relative address also needs the current page to sit one directory below the
  // app's root, as the html pages do.
  return page.evaluate(async () => {
    const token = (JSON.parse(sessionStorage.getItem('token') ?? '{}') as { token?: string }).token ?? '';
    const user = JSON.parse(sessionStorage.getItem('user') ?? '{}') as Record<string, string>;
    // Missing user fields become empty strings, so the query keeps its four keys, and
    // URLSearchParams encodes the values.
    const query = new URLSearchParams({
      username: user.userName ?? '',
      userId: String(user.userIdMedical ?? ''),
      employeeID: user.employeeId ?? '',
      emailAddress: user.email ?? '',
    });
    const res = await fetch(`../api/Notification/GetNotificationCount?${query}`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    return (await res.json()) as Record<string, number>;
  });
}

/** Back from the result step to the inbox, which reopens the category. */
async function backToInbox(page: Page): Promise<Record<Category, number>> {
  // Leaves through the page's own button instead of loading an address, so the app's return path
  // is exercised too. It needs the result step to be showing.
  await page.click('.action-done');
  await page.waitForURL((url) => url.pathname.endsWith('/html/notification.html'));
  await pageReady(page);
  return badges(page);
}

describe('acting on inbox items', () => {
  let s: StandIn;
  let context: BrowserContext;
  let page: Page;
  // Messages of uncaught page exceptions. Tests compare it with an empty array at their end, which
  // catches script errors that leave the visible result intact.
  let errors: string[];

  before(async () => {
    s = await startStandIn();
  });
  // Clears leftover faults so that one armed by a failed test cannot hit the next. The stores and
  // the recorded requests are left alone here, which is why the tests work on different items or
  // slice the request list.
  beforeEach(async () => {
    s.state.faults.clear();
    // The optional call covers the first test, when no context exists yet.
    await context?.close();
    ({ context, page } = await phone({ local: { touchID: 'false' } }));
    errors = [];
    page.on('pageerror', (e) => errors.push(e.message));
  });
  // Closes the pages before the server they talk to, so no page is left making requests to a
  // stopped server.
  after(async () => {
    await context?.close();
    await closeBrowser();
    await s.close();
  });

  // Filters the whole recorded list, earlier tests included. Where a test needs its own requests,
  // it remembers the list's length first and slices from there.
  const received = (route: string) => s.state.requests.filter((r) => r.route === route);
  // Gives the most recent body for a route, or undefined if the route was not called.
  const lastBody = (route: string) => received(route).at(-1)?.body;
  // The stored NotificationID corresponds to the page's serialNo, not to its notificationID. The
  // attendance item with serialNo 300000094411 and notificationID REQ-4401 is found here as
  // '300000094411'.
  const pendingOf = (userName: string) =>
    inboxOf(s.state, userName).pending.map((e) => e.item.NotificationID);
  // These IDs are numbers while Item holds strings, and includes does not convert: '603' has to
  // become 603 before the lookup.
  const openTasks = (userName: string) => inboxOf(s.state, userName).tasks.map((t) => t.task.ID);

  // One row of the decision table: which item to open, what to press, and what the server and the
  // page must show afterwards.
  interface BackEndCase {
    name: string;
    category: Category;
    item: Item;
    action: 'Approve' | 'Reject';
    /** Counted by the app back end (intranet tasks are counted from the tasks themselves). */
    backEndCount: boolean;
    /**
     * Maps each expected route to its expected body. The order of the routes is the required order
     * of the requests, and the order of the fields inside a body is checked as well.
     */
    routes: Record<string, unknown>;
    text: string;
  }

  // Each row uses an item of its own, because a decision removes the item from the shared stores.
  // A new row needs a fixture that no other test decides first, and its action must match the
  // caption of a button in the details.
  const cases: BackEndCase[] = [
    {
      name: 'ERP leave',
      category: 'Leaves',
      item: { serialNo: '880311', type: 'Leave', notificationID: '880311', subType: 'Leave Of Absence' },
      action: 'Approve',
      backEndCount: true,
      routes: {
        approveLeave: { userName: 'MANAGER', notificationID: '880311', action: 'Approve', comments: COMMENT },
      },
      text: 'Leave notification 880311 approved',
    },
    {
      name: 'AFE',
      category: 'AFE',
      item: { serialNo: 'AFE-2027-019', type: 'AFE', notificationID: 'T-5530', subType: 'AFE' },
      action: 'Approve',
      backEndCount: true,
      routes: {
        taskAction: {
          afeID: 'AFE-2027-019',
          notificationID: 'T-5530',
          referenceNo: '',
          responseBy: '100210',
          emailAddress: MANAGER_EMAIL,
          action: 'Approve',
          comments: COMMENT,
          assignee: '',
        },
      },
      text: 'AFE AFE-2027-019 approved',
    },
    {
      name: 'Maximo purchase request',
      category: 'MaximoMR',
      item: { serialNo: 'MR-10021', type: 'MaximoMR', notificationID: 'MR-10021', subType: 'MR' },
      action: 'Approve',
      backEndCount: true,
      routes: {
        taskMaximoAction: {
          action: 'Approve',
          referenceNo: 'MR-10021',
          responseBy: '100210',
          comments: COMMENT,
          type: 'MaximoMR',
        },
      },
      text: 'Maximo MR-10021 approved',
    },
    {
      name: 'HRMS invoice',
      category: 'Inovices',
      item: {
        serialNo: 'HR-77120',
        type: 'HRMS',
        notificationID: '77120',
        subType: 'Invoice',
        itemType: 'QVXINV',
      },
      action: 'Reject',
      backEndCount: true,
      routes: {
        taskHRMSAction: {
          action: 'Reject',
          notificationId: '77120',
          responseBy: '100210',
          comments: COMMENT,
        },
      },
      text: 'HRMS HR-77120 rejected',
    },
    {
      name: 'TER',
      category: 'TER',
      item: { serialNo: 'TER-3310', type: 'TER', notificationID: 'TRK-3310', subType: 'TER' },
      action: 'Approve',
      backEndCount: true,
      routes: {
        taskTERAction: {
          notificationID: 'TRK-3310',
          EmailAddress: MANAGER_EMAIL,
          action: 'Approve',
          comments: COMMENT,
          assignee: '',
        },
      },
      text: 'TER TER-3310 approved',
    },
    {
      name: 'Fusion absence',
      category: 'Leaves',
      item: {
        serialNo: '300000091112',
        type: 'Leave',
        notificationID: '300000088',
        subType: 'LEAVE',
        itemType: 'LEAVE',
        isFusion: 'true',
      },
      action: 'Approve',
      backEndCount: true,
      routes: {
        FusionLeaveApproveReject: {
          Person_id: 300000021870001,
          Id: '300000088',
          Comments: `Mariam Al-Suwaidi(100210): ${COMMENT}`,
          Action: 'APPROVE',
        },
      },
      text: 'Request has been approved successfully',
    },
    {
      name: 'Fusion attendance request',
      category: 'Attendance',
      item: {
        serialNo: '300000094410',
        type: 'Leave',
        notificationID: 'REQ-4400',
        subType: 'Manual Clock',
        itemType: 'AMCS',
        isFusion: 'true',
      },
      action: 'Reject',
      backEndCount: true,
      routes: {
        FusionAmcsReject: {
          ACTION_DATE: 'today',
          REMARKS: COMMENT,
          REQ_NUMBER: 'REQ-4400',
          USER_ID: 300000021870101,
          TRAN_TYPE: 'AMCS_MANUAL_IN_OUT',
          REQUEST_TYPE: 'IN_OUT',
        },
        FusionAmcsApprove2: {
          P_TRAN_TYPE: 'AMCS_MANUAL_IN_OUT',
          P_USER_ID: 300000021870101,
          P_REQ_NUMBER: 'REQ-4400',
          request_type: 'NEW',
          P_I_REQUEST_TYPE: 'IN_OUT',
          ACTION_TYPE: 'REJECT',
        },
      },
      text: 'Request has been rejected successfully',
    },
    {
      name: 'intranet workflow task',
      category: 'Others',
      item: {
        serialNo: '21',
        type: 'Intranet',
        notificationID: '603',
        subType: 'Request for Credit Note',
        stage: 'L1Approval',
      },
      action: 'Approve',
      backEndCount: false,
      routes: {
        submitAction: {
          __metadata: { type: 'SP.Data.WorkflowTasksItem' },
          Status: 'Completed',
          TaskOutcome: 'Approved',
          PercentComplete: '1',
          ActionById: String(intranetIdOf(MANAGER_EMAIL)),
          Comments: COMMENT,
        },
      },
      text: 'The request has been approved successfully',
    },
  ];

  for (const c of cases) {
    it(`${c.name}: ${c.action === 'Approve' ? 'approved' : 'rejected'} from the inbox, gone from the list, the badge one lower`, async () => {
      await withScreenshot(page, `actions-${c.name}`, async () => {
        await signIn(page, s.base, 'manager');
        // Both baselines, the server's counts and the tiles' badges, have to be read before the
        // decision, since they are compared with the values after it.
        const countsBefore = await countsAnswer(page);
        const before = await openInbox(page, s.base);
        await openFromInbox(page, s.base, c.category, c.item, c.action);
        assert.equal(
          await page.textContent('#hTitle'),
          c.action === 'Approve' ? 'Approval Request' : 'Rejection Request',
        );
        await shot(page, `${c.name}-form`);
        // Marks the end of the list so that the requests of signing in and opening the inbox stay
        // out of the sequence check below.
        const from = s.state.requests.length;
        const result = await decide(page);
        await shot(page, `${c.name}-result`);
        assert.equal(result.text, c.text);
        assert.match(result.image, SUCCESS_IMAGE);

        // Error logging is dropped because such a call could arrive between the others and upset
        // the exact comparison.
        const sent = s.state.requests.slice(from).filter((r) => !['logError'].includes(r.route ?? ''));
        // Checks number and order together. The attendance rejection, for instance, must send
        // FusionAmcsReject first and FusionAmcsApprove2 second, with nothing else around them.
        assert.deepEqual(
          sent.map((r) => r.route),
          Object.keys(c.routes),
        );
        for (const [route, body] of Object.entries(c.routes)) {
          const got = lastBody(route) as Record<string, unknown>;
          // The copy keeps the table row unchanged when the date is filled in on the next line.
          const expected = { ...(body as Record<string, unknown>) };
          // 'today' is a marker, not a value to match. Taking over the received date means its
          // content is not compared, but a body without the field still fails, because the
          // expected object has the key.
          if (expected.ACTION_DATE === 'today') expected.ACTION_DATE = got.ACTION_DATE;
          assert.deepEqual(got, expected, route);
          // deepEqual ignores the order of keys, so the order is compared separately.
          assert.deepEqual(Object.keys(got), Object.keys(expected), `${route}: field order`);
        }
        // The two kinds of item live in different places: an intranet decision closes a task,
        // while the others leave the pending list and add an action recorded under the user's
        // name.
        if (c.item.type === 'Intranet') {
          assert.ok(!openTasks('manager').includes(Number(c.item.notificationID)));
        } else {
          assert.ok(!pendingOf('manager').includes(c.item.serialNo));
          assert.ok(
            actionsStore(s.state).some((a) => a.serialNo === c.item.serialNo && a.userName === 'manager'),
          );
        }

        const countsAfter = await countsAnswer(page);
        const backEnd = c.category as string;
        // The server's own count drops by one for back-end items and stays put for intranet tasks.
        // So after the workflow task is approved, the answer for Others is unchanged, while the
        // Others badge checked below still falls by one.
        assert.equal(countsAfter[backEnd], (countsBefore[backEnd] ?? 0) - (c.backEndCount ? 1 : 0));
        const after = await backToInbox(page);
        await shot(page, `${c.name}-inbox-after`);
        // Exactly one less on the item's tile and on the total: a drop of two would mean the item
        // was subtracted twice, no drop that the old number was kept.
        assert.equal(after[c.category], before[c.category] - 1);
        assert.equal(after.All, before.All - 1);
        assert.ok(
          (await page
            .locator(
              `#divPendingTasks .notif-card[data-serial-no="${c.item.serialNo}"][data-type="${c.item.type}"]`,
            )
            .count()) === 0,
        );
        assert.deepEqual(errors, []);
      });
    });
  }

  /** From the action page's user row to the user pick and back with the chosen user. */
  async function pickUser(label: string, search?: string): Promise<void> {
    // Starts on the action page with its user row visible and ends there again. Leaving out the
    // search text picks from the list as it first appears; an empty string would still run a
    // search.
    await page.click('#dvUser');
    await page.waitForURL((url) => url.pathname.endsWith('/html/notification-user.html'));
    await pageReady(page);
    if (search !== undefined) {
      await page.fill('#txtName', search);
      await page.click('#btnSearch');
    }
    // The label is matched as part of the row's text and must fit a single row, since Playwright
    // rejects an action on a locator that matches several.
    const row = page.locator('#divUsers .user-choice', { hasText: label });
    await row.waitFor({ timeout: 10000 });
    await shot(page, `user-pick-${label}`);
    await row.locator('input').check();
    await page.click('#btnSelect');
    await page.waitForURL((url) => url.pathname.endsWith('/html/notification-action.html'));
    await pageReady(page);
    // Confirms that the chosen name survived the trip back, before the caller submits.
    assert.equal(await page.inputValue('#txtToUser'), label);
  }

  const itemOf = (list: string, id: number) =>
    (s.state.stores.get('intranetLists') as Map<string, Record<string, unknown>[]>)
      .get(list)
      ?.find((i) => i.ID === id);

  it('forwards an intranet task to a colleague found by search', async () => {
    await withScreenshot(page, 'actions-forward', async () => {
      await signIn(page, s.base, 'manager');
      await openInbox(page, s.base);
      const item: Item = {
        serialNo: '31',
        type: 'Intranet',
        notificationID: '606',
        subType: 'Computer System Access',
        stage: 'L1Approval',
      };
      await openFromInbox(page, s.base, 'IntranetSystemAccess', item, 'Forward');
      // Submitting without a user must be stopped by a dialog. It has to be dismissed before the
      // user row can be used.
      await page.click('#btnAction');
      assert.equal(await page.textContent('#dialogMessage'), 'please select user');
      await page.click('#btnOK');
      await pickUser('Ali Al-Amin', 'al-amin');
      await shot(page, 'forward-form');
      // Taken after the pick, so the requests of the user search do not count.
      const from = s.state.requests.length;
      const result = await decide(page);
      await shot(page, 'forward-result');
      assert.deepEqual(result.text, 'The request has been forwarded successfully');
      const sent = s.state.requests.slice(from).filter((r) => r.route !== 'logError');
      // The order carries meaning: the colleague's email is turned into an intranet ID, that ID is
      // written to the request's list item, and the task is completed last. Completing it first
      // would close the task before the colleague was recorded.
      assert.deepEqual(
        sent.map((r) => r.route),
        ['getUserIDIntranet', 'submitActiontoUser', 'submitAction'],
      );
      // The path is decoded first, because the quotes and the @ may arrive percent-encoded.
      assert.match(decodeURIComponent(sent[0]?.path ?? ''), /GetByEmail\('al-amin@quarrow\.example'\)$/);
      const forwardedTo = String(intranetIdOf('al-amin@quarrow.example'));
      // SharePoint writes a space in a type name as _x0020_, so the list "Computer System Access
      // Request" becomes Computer_x0020_System_x0020_Access_x0020_Request followed by ListItem.
      assert.deepEqual(sent[1]?.body, {
        __metadata: { type: 'SP.Data.Computer_x0020_System_x0020_Access_x0020_RequestListItem' },
        ForwardedToId: forwardedTo,
      });
      assert.equal((sent[2]?.body as Record<string, unknown> | undefined)?.TaskOutcome, 'Forward');
      assert.equal(itemOf('Computer System Access Request', 31)?.ForwardedToId, forwardedTo);
      assert.ok(!openTasks('manager').includes(606));
      assert.deepEqual(errors, []);
    });
  });

  it('delegates an intranet task to a colleague with an apostrophe in the name', async () => {
    await withScreenshot(page, 'actions-delegate', async () => {
      await signIn(page, s.base, 'manager');
      await openInbox(page, s.base);
      const item: Item = {
        serialNo: '28',
        type: 'Intranet',
        notificationID: '613',
        subType: 'Request For Resource',
        stage: 'L1Approval',
      };
      await openFromInbox(page, s.base, 'Others', item, 'Delegate');
      // The apostrophe is in both the label and the search text, so it has to pass through the
      // search, the row and the returned address without ending a quoted string early.
      await pickUser("Sean O'Brien", "o'brien");
      // Sends an empty comment on purpose: the delegation must still go through, with Comments
      // present as an empty string in the task's body.
      const result = await decide(page, '');
      assert.equal(result.text, 'The request has been delegated successfully');
      const delegatedTo = String(intranetIdOf('sean.obrien@quarrow.example'));
      // Delegating writes DelegatedToId, where forwarding writes ForwardedToId; the rest of the
      // flow is alike.
      assert.deepEqual(lastBody('submitActiontoUser'), {
        __metadata: { type: 'SP.Data.REQUESTFORRESOURCEListItem' },
        DelegatedToId: delegatedTo,
      });
      assert.deepEqual(lastBody('submitAction'), {
        __metadata: { type: 'SP.Data.WorkflowTasksItem' },
        Status: 'Completed',
        TaskOutcome: 'Delegate',
        PercentComplete: '1',
        ActionById: String(intranetIdOf(MANAGER_EMAIL)),
        Comments: '',
      });
      assert.equal(itemOf('REQUESTFORRESOURCE', 28)?.DelegatedToId, delegatedTo);
      assert.ok(!openTasks('manager').includes(613));
    });
  });

  it('asks an AFE approver for more details', async () => {
    await withScreenshot(page, 'actions-more-details', async () => {
      await signIn(page, s.base, 'manager');
      await openInbox(page, s.base);
      const item: Item = { serialNo: 'AFE-2027-014', type: 'AFE', notificationID: 'T-5512', subType: 'AFE' };
      await openFromInbox(page, s.base, 'AFE', item, 'More Details');
      assert.equal(await page.textContent('#hTitle'), 'More Detail Request');
      // No search text here, so the colleague is taken from the list the page shows on opening.
      await pickUser('Ali Al-Amin');
      assert.equal(await page.locator('#dvUser').isVisible(), true);
      const result = await decide(page);
      await shot(page, 'more-details-result');
      assert.equal(result.text, 'AFE AFE-2027-014 sent for more details');
      // For an AFE the assignee is sent as an email address, unlike the TER reassignment, which
      // sends an employee number.
      assert.deepEqual(lastBody('taskAction'), {
        afeID: 'AFE-2027-014',
        notificationID: 'T-5512',
        referenceNo: '',
        responseBy: '100210',
        emailAddress: MANAGER_EMAIL,
        action: 'More Details',
        comments: COMMENT,
        assignee: 'al-amin@quarrow.example',
      });
      assert.ok(!pendingOf('manager').includes('AFE-2027-014'));
    });
  });

  it('reassigns a TER item to a colleague found by the TER search, sent as "Send Back"', async () => {
    await withScreenshot(page, 'actions-reassign', async () => {
      // The back-end cases above decided this item already: start from the fixtures again.
      s.state.stores.clear();
      await signIn(page, s.base, 'manager');
      await openInbox(page, s.base);
      const item: Item = { serialNo: 'TER-3310', type: 'TER', notificationID: 'TRK-3310', subType: 'TER' };
      await openFromInbox(page, s.base, 'TER', item, 'Reassign');
      assert.equal(await page.textContent('#hTitle'), 'Reassign Request');
      await pickUser('Hessa Al-Falasi', 'hessa');
      const back = new URL(page.url()).searchParams;
      // The TER search returns the colleague with an employee number and an empty email, so the
      // number is what identifies the assignee in the body checked below.
      assert.equal(back.get('toEmployeeID'), '100120');
      assert.equal(back.get('toEmployeeEmail'), '');
      // Counts calls since the server started, so an earlier test that used this route would
      // change the number.
      assert.equal(received('getUserDetails').length, 1);
      const result = await decide(page);
      await shot(page, 'reassign-result');
      assert.equal(result.text, 'TER TER-3310 sent back');
      assert.match(result.image, SUCCESS_IMAGE);
      // The address carried the caption 'Reassign', while the body carries 'Send Back': the name
      // is translated when the decision is sent.
      assert.deepEqual(lastBody('taskTERAction'), {
        notificationID: 'TRK-3310',
        EmailAddress: MANAGER_EMAIL,
        action: 'Send Back',
        comments: COMMENT,
        assignee: '100120',
      });
      assert.ok(!pendingOf('manager').includes('TER-3310'));

      // The category reopened on the way back is now empty: it says so over the tiles.
      const after = await backToInbox(page);
      await page.locator('#dialogMessage', { hasText: 'No Data Found' }).waitFor({ timeout: 10000 });
      assert.equal(after.TER, 0);
      assert.equal(await page.locator('.firstStep').isVisible(), true);
      assert.equal(await page.locator('.secondStep').isVisible(), false);
      await page.click('#btnOK');
      assert.deepEqual(errors, []);
    });
  });

  it('refuses a decision by a user who is not the approver, and the page shows the failure', async () => {
    await withScreenshot(page, 'actions-not-approver', async () => {
      await signIn(page, s.base, 'erp.user');
      const leave: Item = {
        serialNo: '880318',
        type: 'Leave',
        notificationID: '880318',
        subType: 'Leave Resumption',
      };
      // Goes to the action page by address, because the point is the server's answer to someone
      // who skips the inbox.
      await page.goto(new URL(`html/${actionAddress('Approve', leave)}`, s.base).href);
      await pageReady(page);
      const erp = await decide(page);
      await shot(page, 'not-approver-result');
      // Comparing the image with itself leaves the text as the real check here; the image is
      // matched on the next line.
      assert.deepEqual(erp, { text: 'You are not an approver of this item', image: erp.image });
      assert.match(erp.image, FAILURE_IMAGE);
      assert.ok(pendingOf('manager').includes('880318'));

      const task: Item = { serialNo: '22', type: 'Intranet', notificationID: '604', subType: 'RFP Request' };
      await page.goto(new URL(`html/${actionAddress('Approve', task)}`, s.base).href);
      await pageReady(page);
      const intranet = await decide(page);
      // The intranet route shows the general failure text, whereas the leave above shows the
      // server's own reason.
      assert.equal(intranet.text, FAILED);
      assert.match(intranet.image, FAILURE_IMAGE);
      assert.ok(openTasks('manager').includes(604));
      assert.deepEqual(errors, []);
    });
  });

  it("shows the back end's refusal of an item and keeps it pending", async () => {
    await withScreenshot(page, 'actions-refused', async () => {
      await signIn(page, s.base, 'manager');
      const before = await openInbox(page, s.base);
      const order: Item = {
        serialNo: 'PO-55410',
        type: 'MaximoPO',
        notificationID: 'PO-55410',
        subType: 'PO',
      };
      await openFromInbox(page, s.base, 'MaximoPO', order, 'Approve');
      const result = await decide(page);
      await shot(page, 'refused-result');
      assert.equal(result.text, 'Purchase order PO-55410 is locked: its budget year has been closed');
      assert.match(result.image, FAILURE_IMAGE);
      assert.ok(pendingOf('manager').includes('PO-55410'));
      const after = await backToInbox(page);
      // A refused decision must not lower the badge, since the item is still waiting.
      assert.equal(after.MaximoPO, before.MaximoPO);

      const amcs: Item = {
        serialNo: '300000094411',
        type: 'Leave',
        notificationID: 'REQ-4401',
        subType: 'Late Early',
        itemType: 'AMCS',
        isFusion: 'true',
      };
      // The way back reopened the purchase order category, so the inbox is loaded again to start
      // from the tiles.
      await openInbox(page, s.base);
      await openFromInbox(page, s.base, 'Attendance', amcs, 'Approve');
      const from = s.state.requests.length;
      const refused = await decide(page);
      assert.equal(refused.text, 'The attendance period of January 2027 is closed');
      // The refusal of the first call must end the flow: one request, with no follow-up like the
      // second call of the attendance rejection in the table.
      assert.deepEqual(
        s.state.requests
          .slice(from)
          .map((r) => r.route)
          .filter((r) => r !== 'logError'),
        ['FusionAmcsApprove'],
      );
      assert.ok(pendingOf('manager').includes('300000094411'));
    });
  });

  it('reports a failed upload instead of success, and the task stays open until it goes through', async () => {
    await withScreenshot(page, 'actions-upload', async () => {
      await signIn(page, s.base, 'manager');
      await openInbox(page, s.base);
      const item: Item = {
        serialNo: '23',
        type: 'Intranet',
        notificationID: '605',
        subType: 'SOW Service Request',
        stage: 'L1Approval',
      };
      // Includes bytes such as 0xff that cannot occur in UTF-8, so an upload that passed through
      // text would alter them and fail the byte comparison at the end.
      const file = {
        name: 'Rate card.pdf',
        mimeType: 'application/pdf',
        buffer: Buffer.from([0x25, 0x50, 0x44, 0x46, 0x2d, 0x00, 0xe9, 0xff, 0x0a]),
      };
      await openFromInbox(page, s.base, 'Others', item, 'Approve');
      await page.setInputFiles('#fileUp2', file);
      await page.locator('#allselected .attachment-row').waitFor();
      // Waits until no dialog is left in the page, so that nothing covers the action button.
      await page.waitForFunction(() => !document.getElementById('divDialog'), null, { timeout: 5000 });
      // Makes the next attachment upload answer 500 once. With times set to 1, the second attempt
      // below meets a working route without any clean-up.
      await fetch(new URL('__test/fault', s.base), {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ route: 'SubmitIntranetAttachment', status: 500, times: 1 }),
      });
      const from = s.state.requests.length;
      const failed = await decide(page);
      await shot(page, 'upload-failed');
      assert.match(failed.image, FAILURE_IMAGE);
      // The message names the generated file, such as intranet_100210_ followed by digits and
      // .pdf, not the chosen "Rate card.pdf".
      assert.match(failed.text, /^The attachments could not be uploaded: intranet_100210_\d+\.pdf\. /);
      // Attachments go up before the decision, so a failed upload must leave submitAction unsent
      // and the task open for another try.
      assert.ok(!s.state.requests.slice(from).some((r) => r.route === 'submitAction'));
      assert.ok(openTasks('manager').includes(605));

      await backToInbox(page);
      await openInbox(page, s.base);
      await openFromInbox(page, s.base, 'Others', item, 'Approve');
      // The action page has been opened anew, so the file is chosen again.
      await page.setInputFiles('#fileUp2', file);
      await page.locator('#allselected .attachment-row').waitFor();
      const done = await decide(page);
      assert.equal(done.text, 'The request has been approved successfully');
      const uploads = s.state.stores.get('intranetUploads') as {
        list: string;
        itemId: number;
        bytes: Uint8Array;
      }[];
      const upload = uploads.at(-1);
      assert.equal(upload?.list, 'Workflow Tasks');
      assert.equal(upload?.itemId, 605);
      // Both sides are spread into plain arrays because the strict comparison also looks at
      // prototypes, and a Buffer and a Uint8Array would differ with equal bytes.
      assert.deepEqual([...(upload?.bytes ?? [])], [...file.buffer]);
      assert.ok(!openTasks('manager').includes(605));
      assert.deepEqual(errors, []);
    });
  });

  it("the browser's back from the result shows the lowered badges, its forward the outcome without a second decision", async () => {
    await withScreenshot(page, 'actions-history', async () => {
      await signIn(page, s.base, 'ho.user');
      const before = await openInbox(page, s.base);
      const item: Item = {
        serialNo: '880501',
        type: 'Leave',
        notificationID: '880501',
        subType: 'Leave Of Absence',
        isHeadOfficeNotification: 'Y',
      };
      await openFromInbox(page, s.base, 'Leaves', item, 'Approve');
      // Filtering by the item's ID keeps out the approveLeave request that the table's leave case
      // recorded earlier.
      const decisions = () =>
        received('approveLeave').filter(
          (r) => (r.body as { notificationID?: unknown }).notificationID === '880501',
        );
      const result = await decide(page);
      assert.match(result.image, SUCCESS_IMAGE);
      assert.equal(decisions().length, 1);

      await page.evaluate(() => history.back());
      await page.waitForURL((url) => url.pathname.endsWith('/html/notification.html'));
      await pageReady(page);
      // Polls for the new total, as arriving on the inbox does not by itself mean the badge has
      // been updated. The number is passed as an argument because the callback runs in the
      // browser.
      await page.waitForFunction(
        (n) => document.getElementById('all-notf')?.getAttribute('data-badge') === String(n),
        before.All - 1,
        { timeout: 10000 },
      );
      assert.equal((await badges(page)).Leaves, before.Leaves - 1);

      await page.evaluate(() => history.forward());
      await page.waitForURL((url) => url.pathname.endsWith('/html/notification-action.html'));
      await pageReady(page);
      // Going forward must land on the finished result, not on an empty form that invites a second
      // submission.
      await page.locator('#stepResult.active').waitFor({ timeout: 10000 });
      assert.equal(await page.textContent('#pActionResultBody'), result.text);
      // Clicks through the DOM because page.click would wait for the button to be visible, which
      // is not expected while the result step is showing.
      await page.evaluate(() => document.getElementById('btnAction')?.click());
      // The absence of a request has no event to wait for, so a fixed pause gives a second
      // decision time to arrive before the count is checked.
      await page.waitForTimeout(800);
      assert.equal(decisions().length, 1);
      assert.deepEqual(errors, []);
    });
  });
});
