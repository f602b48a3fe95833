import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { demoUsers } from '../../server/fixtures/users.ts';
import { intranetIdOf } from '../../server/handlers/frame.ts';
import { intranetItem } from '../../server/handlers/intranet.ts';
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
 * Three short ASCII lines of 9, 19 and 6 bytes, 34 in all. The computer access test compares this
 * length with the size of the file the server kept, so a cut or doubled upload shows up.
 */
const PDF = Buffer.from('%PDF-1.4\n% an approval memo\n%%EOF\n');
/**
 * The non-null assertion does no check at run time. If the fixture loses this user, the next line
 * throws while the module loads, before a test has started.
 */
const ERP_USER = demoUsers.find((u) => u.userName === 'erp.user')!;
/**
 * Kept as text because the form sends the id as a string, and the strict comparison treats a
 * number and its string form as different.
 */
const ERP_INTRANET_ID = String(intranetIdOf(ERP_USER.record.email));

async function shot(page: Page, name: string): Promise<void> {
  // With the recursive option an existing folder is not an error, so each call can run this
  // without checking first. A second picture of the same name replaces the earlier one.
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: join(SHOTS, `intranet-forms-${name}.png`), fullPage: true });
}

/**
 * Waits until the dialog message is visible and contains the text, so a part of the sentence is
 * enough. The dialog stays open afterwards; the caller has to click its OK button before going on
 * with the form.
 */
async function dialogSays(page: Page, text: string): Promise<void> {
  await page.locator('#dialogMessage', { hasText: text }).waitFor({ timeout: 10000 });
}

async function openFromTile(page: Page, tile: string, pageName: string): Promise<void> {
  await page.click(tile);
  // Compares the path alone, so a query string behind the page name does not matter.
  await page.waitForURL((url) => url.pathname.endsWith(`/html/${pageName}.html`));
  await pageReady(page);
}

/**
 * Picks a file in the form and returns once its row is listed and the dialog has left the
 * document, so that the caller's next click meets the form itself.
 */
async function attach(page: Page, name: string): Promise<void> {
  // Must be read before the file is set. The index below starts at zero, so the old count points
  // at the new row: with no rows yet it waits for index 0, with one row for index 1. Counted
  // later, it could wait for a row that does not come.
  const count = await page.locator('#allselected .attachment-row').count();
  await page.setInputFiles('#fileUp', { name, mimeType: 'application/pdf', buffer: PDF });
  await page.locator('#allselected .attachment-row').nth(count).waitFor();
  await page.locator('#divDialog').waitFor({ state: 'detached' });
}

/**
 * Expects the success dialog to be open, since it is that dialog's OK button that leads back to
 * the home page.
 */
async function backHome(page: Page): Promise<void> {
  await page.click('#btnOK');
  await page.waitForURL(/html\/index2\.html/);
  await pageReady(page);
}

describe('intranet service forms and the business trip', () => {
  let s: StandIn;
  before(async () => {
    s = await startStandIn();
  });
  beforeEach(() => {
    // A new array replaces the old one here, so a test has to read the log through the state, as
    // the two helpers below do, and not hold on to an earlier array.
    s.state.requests = [];
    s.state.faults.clear();
  });
  after(async () => {
    await closeBrowser();
    await s.close();
  });

  const received = (route: string) => s.state.requests.filter((r) => r.route === route);
  // The cast checks nothing at run time. Tests take the first body with optional chaining, so a
  // request that was not sent fails as a readable comparison and not as a type error.
  const bodies = (route: string) => received(route).map((r) => r.body as Record<string, unknown>);

  async function open() {
    const { page, context } = await phone({ local: { touchID: 'false' } });
    // The caller gets this same array, and it keeps filling while the test runs. The listeners are
    // attached before signing in, so errors raised during sign-in count too.
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    await signIn(page, s.base, 'erp.user');
    return { page, context, errors };
  }

  it('computer access from the home tile: lists from the intranet, the item with its file, then home', async () => {
    const { page, context, errors } = await open();
    await withScreenshot(page, 'intranet-forms-computer', async () => {
      await openFromTile(page, '#div-28', 'add_new_request');
      // The contact number is filled in by the page from the user's record. The test does not type
      // it, yet expects it in the submitted body further down.
      assert.equal(await page.inputValue('#contactNumInput'), ERP_USER.record.phoneNumber);
      // Submitting too early twice shows that the dialog names one missing field at a time, in
      // order: first the request type, then, once that is chosen, the system name.
      await page.click('#btnSubmit');
      await dialogSays(page, 'Request Type is required');
      await page.click('#btnOK');
      await page.selectOption('#requestTypesSOC', 'Additional Role');
      await page.click('#btnSubmit');
      await dialogSays(page, 'System Name is required');
      await page.click('#btnOK');
      await page.selectOption('#systemNamesSOC', "Contractors' Portal");
      await page.fill('#appUserIdInput', 'ahaddad');
      await page.fill('#Bussiness-Justification', 'Quarterly supplier audit');
      await page.fill('#function-permission-request', 'Read-only, purchase orders');
      await attach(page, 'manager approval.pdf');
      await shot(page, '1-computer-form');
      // Two refused submits and an attached file must not have sent the request. The file waits in
      // the page until the item exists.
      assert.deepEqual(received('SubmitCSARequest'), []);

      await page.click('#btnSubmit');
      await dialogSays(page, 'Request has been submitted successfully');
      await shot(page, '2-computer-success');
      const [item] = bodies('SubmitCSARequest');
      assert.deepEqual(
        [
          item?.RequestFor,
          item?.ReqType,
          item?.SysName,
          item?.AccountType,
          item?.Contact,
          item?.RequestedById,
        ],
        [
          'For Yourself',
          'Additional Role',
          "Contractors' Portal",
          'ahaddad',
          '971501234567',
          ERP_INTRANET_ID,
        ],
      );
      const [upload] = received('SubmitIntranetAttachment');
      // The id is written out, so the test relies on the server numbering this item 32. The same
      // number has to appear in the reference, padded to four digits, and in the upload path,
      // which ties the file to the new item.
      const kept = intranetItem(s.state, 'Computer System Access Request', 32);
      assert.ok(kept, 'the stand-in keeps the new item');
      assert.equal(kept.RefNo, 'CSA-0032');
      assert.match(upload?.path ?? '', /items\(32\)\/AttachmentFiles\/add/);
      assert.deepEqual(
        kept.AttachmentFiles.map((f) => f.bytes),
        [PDF.length],
      );
      await backHome(page);

      // the new request is listed with the user's own intranet requests
      await openFromTile(page, '#div-19', 'my-requests');
      await page.selectOption('#RequestTypeSOC', '3');
      await page
        .locator('#divTasksHistory .task-title', { hasText: 'Computer System Access Request ( CSA-0032 )' })
        .waitFor({ timeout: 10000 });
      assert.deepEqual(errors, []);
    });
    await context.close();
  });

  it('telecom from the home tile: a failed upload is told, and the next submit only uploads it', async () => {
    const { page, context, errors } = await open();
    await withScreenshot(page, 'intranet-forms-telecom', async () => {
      await openFromTile(page, '#div-29', 'new_telecome_request');
      await page.selectOption('#serviceTypesSOC', 'International Roaming');
      await page.click('#btnSubmit');
      await dialogSays(page, 'Service Request is required');
      await page.click('#btnOK');
      await page.selectOption('#serviceRequestsSOC', 'Plan Upgrade');
      await page.fill('#Justification', 'Board visit, London');
      await attach(page, 'travel order.pdf');
      // Set for one answer only: the first upload gets 503 and the second goes through, which is
      // what the resubmission below needs.
      s.state.faults.set('SubmitIntranetAttachment', { status: 503, times: 1 });

      await page.click('#btnSubmit');
      await dialogSays(page, 'could not be uploaded');
      await shot(page, '3-telecom-upload-failed');
      // Once the item is filed its fields are locked, so the second submit cannot carry values
      // that differ from it. The fieldset is read directly, while the second check asks whether a
      // select inside it is disabled as a result.
      assert.equal(await page.$eval('#fsRequestFields', (f) => (f as HTMLFieldSetElement).disabled), true);
      assert.equal(await page.locator('#serviceTypesSOC').isDisabled(), true);
      await page.click('#btnOK');
      await page.click('#btnSubmit');
      await dialogSays(page, 'Request has been submitted successfully');

      // Two submits, one request: the second click must not file a duplicate item.
      assert.equal(received('SubmitTelecomRequest').length, 1);
      const [item] = bodies('SubmitTelecomRequest');
      assert.deepEqual(
        [item?.ServiceType, item?.ServiceRequest, item?.ExitPhNo],
        ['International Roaming', 'Plan Upgrade', '971501234567'],
      );
      const paths = received('SubmitIntranetAttachment').map((r) => r.path);
      assert.equal(paths.length, 2);
      // Equal paths mean that the repeated upload went to the same item as the failed one.
      assert.equal(paths[0], paths[1]);
      await backHome(page);
      assert.deepEqual(
        errors.filter((e) => !e.includes('503')),
        [],
      );
    });
    await context.close();
  });

  it('drawing service from the home tile', async () => {
    const { page, context, errors } = await open();
    await withScreenshot(page, 'intranet-forms-pdd', async () => {
      await openFromTile(page, '#div-30', 'new_pdd_request');
      // The ampersand, brackets and slash in this option have to reach the server unchanged, as
      // the body comparison below shows.
      await page.selectOption('#SelectedServiceReqSOC', 'Plot & Print (A0/A1)');
      await page.fill('#Justification', 'Shutdown planning');
      await shot(page, '4-pdd-form');
      await page.click('#btnSubmit');
      await dialogSays(page, 'Request has been submitted successfully');
      const [item] = bodies('SubmitPddRequest');
      assert.deepEqual([item?.ServiceRequest, item?.Contact], ['Plot & Print (A0/A1)', '971501234567']);
      await backHome(page);
      assert.deepEqual(errors, []);
    });
    await context.close();
  });

  it('a round trip from the home tile: the request, its three legs, the file; a failed leg is sent again by Retry', async () => {
    const { page, context, errors } = await open();
    await withScreenshot(page, 'intranet-forms-travel', async () => {
      await openFromTile(page, '#div-31', 'add-new-travel-request');
      // Going on without dates has to be stopped on the first step.
      await page.click('#next-Btn');
      await dialogSays(page, 'Please Complete Mission Duration to continue your request');
      await page.click('#btnOK');
      await page.fill('#fromdate', '2027-05-01');
      await page.fill('#todate', '2027-05-04');
      await page.check('#missionUrgent');
      await page.fill('#hotel', 'Sheraton Oman');
      await attach(page, 'invitation.pdf');
      await shot(page, '5-travel-mission');
      await page.click('#next-Btn');
      await page.locator('#trFlights.active').waitFor();

      await page.click('#round');
      await page.locator('#tab02.active').waitFor();
      // The number of trips is chosen before the loop, which fills numbered fields up to 3.
      await page.selectOption('#NumberOFTripsLOV', '3');
      const legs: [string, string, string][] = [
        ['Abu Dhabi', 'Muscat', 'Business'],
        ['Muscat', 'Salalah', 'Economy'],
        ['Salalah', 'Abu Dhabi', 'Economy'],
      ];
      for (const [i, [from, to, travelClass]] of legs.entries()) {
        // Field ids count from 1. The first leg gives 2027-05-01 at 07:30, the third 2027-05-03 at
        // 09:30. The zeros are written by hand, so a fourth leg would produce 010:30, which is no
        // valid time.
        const n = i + 1;
        await page.fill(`#TravelFrom${n}`, from);
        await page.fill(`#TravelTo${n}`, to);
        await page.selectOption(`#classLOV${n}`, travelClass);
        await page.fill(`#travelDate${n}`, `2027-05-0${n}`);
        await page.fill(`#DepartureTime${n}`, `0${n + 6}:30`);
      }
      // The first leg is folded away before submitting; its values must be sent all the same.
      await page.click('#CollppseBtn1');
      await page.locator('#tripBody1').waitFor({ state: 'hidden' });
      await shot(page, '6-travel-legs');
      s.state.faults.set('SubmitTravelRequestLocations', { status: 500, times: 1 });
      await page.click('#sumbit-Btn');
      await page.locator('#trSummary.active').waitFor();
      await page.locator('#succ', { hasText: 'Travel Request Incomplete' }).waitFor();
      await shot(page, '7-travel-incomplete');
      // The full stop right after the number matters: it shows that no other leg is listed as
      // failed.
      assert.match((await page.textContent('#succMsg')) ?? '', /could not be sent: Trip 1\./);

      await page.click('#retry-Btn');
      await page.locator('#succ', { hasText: 'Travel Request Success' }).waitFor();
      await shot(page, '8-travel-summary');
      // From 1 May to 4 May counts as 4 − 1 = 3, the difference between the dates and not the
      // number of calendar days touched.
      assert.equal(await page.textContent('#dur'), '3 days');
      assert.equal(await page.textContent('#radCh'), 'Urgent');

      assert.equal(received('SubmitTravelRequest').length, 1);
      const [trip] = bodies('SubmitTravelRequest');
      assert.equal(trip?.Urgent, true);
      assert.equal(trip?.OverallTravelDuration, '2027-05-01');
      // The file travels inside the request as a data URL, in addition to the separate upload
      // counted further down.
      assert.match(String(trip?.Attachment), /^data:application\/pdf;base64,/);
      const id = 15;
      const kept = intranetItem(s.state, 'Travel Request', id);
      assert.equal(kept?.RefNo, 'TR-0015');
      // The destination is where the first leg ends, not where the round trip does.
      assert.equal(kept?.Destination, 'Muscat');
      // Four sendings for three legs: all three in order, the first of them refused, then that one
      // again after Retry. Legs already accepted are not repeated, and each names the trip's id as
      // text.
      const sentLegs = bodies('SubmitTravelRequestLocations');
      assert.deepEqual(
        sentLegs.map((l) => [l.FromPlace, l.Class, l.FlightNo, l.ParentIDId]),
        [
          ['Abu Dhabi', 'Business', '', String(id)],
          ['Muscat', 'Economy', '', String(id)],
          ['Salalah', 'Economy', '', String(id)],
          ['Abu Dhabi', 'Business', '', String(id)],
        ],
      );
      assert.equal(received('SubmitIntranetAttachment').length, 1);
      await page.click('#done-Btn');
      await page.waitForURL(/html\/index2\.html/);
      assert.deepEqual(
        errors.filter((e) => !e.includes('500')),
        [],
      );
    });
    await context.close();
  });

  it('a form opened again from the history comes back empty, not with half of what was typed', async () => {
    const { page, context, errors } = await open();
    await withScreenshot(page, 'intranet-forms-history', async () => {
      // Each entry holds the tile, the page name, a function that types into the form, and the
      // fields to read back after the history steps.
      const forms: [string, string, (p: Page) => Promise<void>, string[]][] = [
        [
          '#div-28',
          'add_new_request',
          async (p) => {
            await p.selectOption('#requestTypesSOC', 'Additional Role');
            await p.fill('#Bussiness-Justification', 'Quarterly supplier audit');
          },
          ['#requestTypesSOC', '#Bussiness-Justification'],
        ],
        [
          '#div-31',
          'add-new-travel-request',
          async (p) => {
            await p.fill('#fromdate', '2027-01-31');
            await p.fill('#hotel', 'فندق "Sheraton"');
          },
          ['#fromdate', '#hotel'],
        ],
      ];
      for (const [tile, pageName, fill, fields] of forms) {
        await openFromTile(page, tile, pageName);
        await fill(page);
        // Browsers can put typed values back when a page is reached through the history, so going
        // back and forward is what would bring them in again.
        await page.goBack();
        await page.waitForURL(/html\/index2\.html/);
        await page.goForward();
        await page.waitForURL((url) => url.pathname.endsWith(`/html/${pageName}.html`));
        await pageReady(page);
        for (const field of fields) {
          const value = await page.inputValue(field);
          // An untouched text field reads as empty and a select may read as -1; both count as not
          // filled.
          assert.ok(value === '' || value === '-1', `${pageName} ${field} kept "${value}"`);
        }
        // The next form is opened from its tile, so each round has to end on the home page.
        await page.goBack();
        await page.waitForURL(/html\/index2\.html/);
        await pageReady(page);
      }
      assert.deepEqual(errors, []);
    });
    await context.close();
  });
});
