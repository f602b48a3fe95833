// The account page's profile photo (cropped on Android, straight from the library on iOS, then
// deleted) and the ERP vacation rules from the home tile: the list, a new rule through the
// employee search, a refused rule, and the Fusion user's outside tile.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { portraitPng } from '../../server/fixtures/photos.ts';
import { profileImages } from '../../server/handlers/account.ts';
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
 * Given to open() to get the iOS photo flow; tests that leave it out run with the harness's own
 * user agent.
 */
const IPHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1';

async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: join(SHOTS, `account-${name}.png`), fullPage: true });
}

/**
 * Reads only the inline style, and a page without the loader counts as idle, since undefined
 * differs from 'flex'.
 */
async function idle(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getElementById('divLoader')?.style.display !== 'flex');
}

/**
 * Waits for the dialog first, so a call right after a click gets the message of the answer. The
 * dialog stays open; the test closes it with #btnOK.
 */
async function dialogText(page: Page): Promise<string> {
  await page.locator('#divDialog').waitFor({ timeout: 10000 });
  return (await page.textContent('#dialogMessage')) ?? '';
}

/**
 * The address changes before the page's scripts have finished, so the wait goes on through
 * readiness and the loader. Only the path is compared, so a query string does not matter.
 */
async function arrive(page: Page, name: string): Promise<void> {
  await page.waitForURL((url) => url.pathname.endsWith(`/html/${name}.html`));
  await pageReady(page);
  await idle(page);
}

/** The stored user record of the page's session. */
const sessionUser = (page: Page) =>
  page.evaluate(() => JSON.parse(sessionStorage.getItem('user') ?? 'null') as Record<string, unknown> | null);

/**
 * A broken image also reports complete, but with a natural width of 0, so both are needed to know
 * that the picture was decoded.
 */
const photoShown = (page: Page) =>
  page.$eval('#imgUserImage', (img) => ({
    src: img.getAttribute('src') ?? '',
    loaded: (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
  }));

/** The documents reminder slides over the home page once its read has answered; it is put aside. */
async function settleHome(page: Page): Promise<void> {
  // isVisible does not wait. Without the flag and the quiet network first, the check could run too
  // early and the reminder would then cover the tile the test clicks.
  await page.waitForFunction(() => sessionStorage.getItem('updateDocuments') === 'true');
  await page.waitForLoadState('networkidle');
  const reminder = page.locator('#dvUpdateInfoRequired');
  if (await reminder.isVisible()) {
    await page.click('[data-action="skipClick"]');
    await reminder.waitFor({ state: 'hidden' });
  }
}

/**
 * Kept as one buffer because the iOS test compares the upload with exactly these bytes.
 */
const PORTRAIT = Buffer.from(portraitPng(360, [205, 222, 240], [44, 62, 120]));

describe('account page and vacation rules', () => {
  let s: StandIn;
  before(async () => {
    s = await startStandIn();
  });
  beforeEach(() => {
    s.state.requests = [];
    s.state.faults.clear();
  });
  // The browser goes first, so no page is still calling the server when it closes.
  after(async () => {
    await closeBrowser();
    await s.close();
  });

  // Reads s.state.requests at each call, because beforeEach puts a new array there; a kept
  // reference would go stale. Requests stand in order of arrival, so [0] is the first of this
  // test.
  const received = (route: string) => s.state.requests.filter((r) => r.route === route);

  // Each call gives its test a page signed in and resting on the home page. The caller closes the
  // context.
  async function open(userName: string, userAgent?: string) {
    const opened = await phone({ local: { touchID: 'false' }, ...(userAgent ? { userAgent } : {}) });
    const errors: string[] = [];
    // Attached before sign-in, so script errors from the first page on are caught. The array keeps
    // filling, which is why tests check it at their end.
    opened.page.on('pageerror', (e) => errors.push(e.message));
    await signIn(opened.page, s.base, userName);
    await settleHome(opened.page);
    return { ...opened, errors };
  }

  /** The account page, opened from the home page as the side menu's entry does. */
  async function openAccount(page: Page): Promise<void> {
    await page.evaluate(() => window.location.assign('account.html'));
    await arrive(page, 'account');
  }

  async function choosePhoto(page: Page): Promise<void> {
    await page.click('.account-photo');
    await page.locator('#dvCameraOptions:not(.hide)').waitFor();
    // The wait for the chooser starts before the click that opens it; started afterwards, it could
    // miss the event and time out.
    const chooser = page.waitForEvent('filechooser');
    await page.click('#dvCameraOptions >> text=Choose Photo');
    await (await chooser).setFiles({ name: 'portrait.png', mimeType: 'image/png', buffer: PORTRAIT });
  }

  it('Android: a chosen photo is cropped, saved, shown and kept for the next sign-in', async () => {
    const { page, context, errors } = await open('erp.user');
    await withScreenshot(page, 'account-android-photo', async () => {
      await openAccount(page);
      assert.equal(await page.textContent('#spanName'), 'Amal Haddad');
      assert.equal(await page.textContent('#spanDateOfBirth'), '15/06/1985');
      const hrPhoto = await photoShown(page);
      // Stored photos get a prefix with a space after the comma, while a freshly picked one has
      // none. The exact text therefore also tells which of the two is on show.
      assert.ok(hrPhoto.src.startsWith('data:image/png;base64, '), 'the HR photo shows before any own photo');
      assert.ok(hrPhoto.loaded);
      await shot(page, 'page');

      await choosePhoto(page);
      await page.locator('#dvCropPhoto:not(.hide) cropper-selection').waitFor();
      await shot(page, 'crop');
      await page.click('#btnCropDone');
      await page.locator('#exampleModalCenter:not(.hide)').waitFor();
      // Kept as the reference for the rest of the test: the upload, the stored photo and the
      // picture on the page must all equal this cut-out.
      const picked = await page.$eval('#msgImage', (img) => (img as HTMLImageElement).src);
      assert.match(picked, /^data:image\/jpeg;base64,\/9j\//, 'the cut-out is a JPEG');
      await shot(page, 'preview');

      await page.click('#btnSavePhoto');
      assert.equal(await dialogText(page), 'Photo updated successfully');
      await shot(page, 'saved');
      const [sent] = received('AddProfileImage');
      const body = sent?.body as Record<string, unknown>;
      // Comparing the key list fixes the names, their order and the absence of any further field.
      assert.deepEqual(Object.keys(body), ['PERSON_ID', 'IMAGE_BASE64', 'EMPLOYEE_NUMBER']);
      assert.equal(body.PERSON_ID, 10452);
      assert.equal(body.EMPLOYEE_NUMBER, '100452');
      // The upload carries bare base64, so the data prefix is added back before comparing it with
      // the preview.
      assert.equal(`data:image/jpeg;base64,${body.IMAGE_BASE64}`, picked);
      assert.equal(profileImages(s.state).get('100452'), body.IMAGE_BASE64);
      assert.equal((await photoShown(page)).src, picked);
      assert.equal((await sessionUser(page))?.userImage, body.IMAGE_BASE64);

      // Opened again, and after a new sign-in, the page shows the saved photo.
      await page.click('#btnOK');
      await page.click('.account-back');
      await arrive(page, 'index2');
      await openAccount(page);
      // The saved JPEG comes back behind the same image/png prefix as the HR photo, so the next
      // line checks that the browser really decodes it.
      assert.equal((await photoShown(page)).src, `data:image/png;base64, ${body.IMAGE_BASE64}`);
      assert.ok((await photoShown(page)).loaded);
      await page.goto(s.base);
      await signIn(page, s.base, 'erp.user');
      assert.equal((await sessionUser(page))?.userImage, body.IMAGE_BASE64);
      assert.deepEqual(errors, []);
    });
    await context.close();
  });

  it('iOS: a library photo goes out as it came, and Delete Photo brings back the HR photo', async () => {
    const { page, context, errors } = await open('fusion.user', IPHONE_UA);
    await withScreenshot(page, 'account-ios-photo', async () => {
      await openAccount(page);
      await choosePhoto(page);
      await page.locator('#exampleModalCenter:not(.hide)').waitFor();
      // The crop panel exists on the page but must still be hidden; a count of 0 would mean it had
      // been opened.
      assert.ok(await page.locator('#dvCropPhoto.hide').count(), 'iOS edits in the camera: no crop step');
      await page.click('#btnSavePhoto');
      assert.equal(await dialogText(page), 'Photo updated successfully');
      const body = received('AddProfileImage')[0]?.body as Record<string, unknown>;
      // The same base64 as the file shows that nothing was re-encoded on the way, unlike the
      // Android cut-out, which becomes a JPEG.
      assert.equal(body.IMAGE_BASE64, PORTRAIT.toString('base64'));
      // Compared as a number: 300000021874511 is far below 2^53, about 9.0e15, so it passes
      // through JSON without losing digits.
      assert.equal(body.PERSON_ID, 300000021874511);
      await page.click('#btnOK');

      await page.click('.account-photo');
      await page.click('#dvCameraOptions >> text=Delete Photo');
      assert.equal(await dialogText(page), 'Photo Deleted Successfully');
      // Right after deleting, the page shows the default picture; the HR photo returns only with
      // the reload further down. The two states are checked apart.
      assert.equal((await photoShown(page)).src, '../img/user (2).png');
      assert.ok((await photoShown(page)).loaded, 'the default picture is found');
      assert.equal(received('DeleteProfileImage')[0]?.query.employeeNumber, '200318');
      // has() must be false: the entry is removed, not kept with an empty value.
      assert.equal(profileImages(s.state).has('200318'), false);
      const user = await sessionUser(page);
      assert.equal(user?.userImage, null);
      assert.ok(user?.userImageMain);
      await page.click('#btnOK');
      await page.reload();
      await pageReady(page);
      assert.ok((await photoShown(page)).src.startsWith('data:image/png;base64, '), 'the HR photo again');
      assert.deepEqual(errors, []);
    });
    await context.close();
  });

  it('ERP: a new rule through the employee search joins the list', async () => {
    const { page, context, errors } = await open('erp.user');
    await withScreenshot(page, 'vacation-new-rule', async () => {
      await page.click('#div-18');
      await arrive(page, 'vacation-rules-list');
      // textContent joins the parts of a row without a space, hence "2027Delegate" in the expected
      // text.
      assert.deepEqual(
        await page.$$eval('#mainHistoryDiv .list-row', (rows) => rows.map((r) => r.textContent)),
        ["20/12/2026 - 3/1/2027Delegate to Sa'ad Al-Mansoori"],
      );
      // The user signed in as erp.user, but the service is asked with the name in capitals.
      assert.equal(received('getVacationRulesList')[0]?.query.userName, 'ERP.USER');
      await shot(page, 'vacation-list');

      await page.click('#btnNewRule');
      await arrive(page, 'vacation-rules');
      await page.selectOption('#TypeSOC', 'TRANSFER');
      await page.fill('#txtFromDate', '2027-06-01');
      await page.fill('#txtToDate', '2027-06-10');
      // The ampersand and the quotes would be cut or changed by careless escaping; the same text
      // is checked after both trips to the search and again in the saved request.
      await page.fill('#txtMessage', 'Summer leave & "training"');
      await page.click('#btnSubmit');
      // Type, dates and message are filled in, so the refusal comes from the missing employee
      // alone.
      assert.equal(await dialogText(page), 'Please enter required fields');
      await page.click('#btnOK');

      // A first trip to the search and back with the arrow brings no employee.
      await page.click('#txtReassign');
      await arrive(page, 'search-employee');
      await page.click('.account-back');
      await arrive(page, 'vacation-rules');
      assert.equal(await page.inputValue('#txtReassign'), '');
      assert.equal(await page.inputValue('#txtMessage'), 'Summer leave & "training"');

      await page.click('#btnSearchEmployee');
      await arrive(page, 'search-employee');
      await page.selectOption('#SearchTypeSOC', { label: 'Full Name' });
      await page.selectOption('#OperationTypeSOC', { label: 'Contains' });
      await page.fill('#txtKeyword', 'al-a');
      await page.press('#txtKeyword', 'Enter');
      // $$eval does not wait for elements, so the first result has to be there before the names
      // are read.
      await page.locator('#divUsers input[name="user"]').first().waitFor();
      // The keyword "al-a" is found in both surnames whatever the case of the letters: Al-Amin and
      // Al-Amiri.
      assert.deepEqual(await page.$$eval('#divUsers label', (ls) => ls.map((l) => l.textContent)), [
        'Ali Al-Amin',
        'Alia Al-Amiri',
      ]);
      assert.deepEqual(received('getReassignEmpList')[0]?.query, {
        userName: 'ERP.USER',
        searchType: 'Full Name',
        operatorType: 'Contains',
        keyword: 'al-a',
      });
      await shot(page, 'vacation-search');
      await page.click('#divUsers label:text-is("Ali Al-Amin")');
      await page.click('#btnSelect');
      await arrive(page, 'vacation-rules');
      // Choosing an employee leaves the page and comes back, so all five fields are read: four
      // must be as typed and the fifth holds the new name.
      assert.deepEqual(
        await Promise.all(
          ['#TypeSOC', '#txtFromDate', '#txtToDate', '#txtReassign', '#txtMessage'].map((id) =>
            page.inputValue(id),
          ),
        ),
        ['TRANSFER', '2027-06-01', '2027-06-10', 'Ali Al-Amin', 'Summer leave & "training"'],
      );
      await shot(page, 'vacation-form');

      await page.click('#btnSubmit');
      assert.equal(await dialogText(page), 'The request has been submitted successfully');
      // The option value TRANSFER goes out as "Transfer", and the dates keep the year-first form
      // of the inputs. The list later shows the same dates day first, as 1/6/2027 - 10/6/2027.
      assert.deepEqual(received('saveVacationRule')[0]?.body, {
        userName: 'ERP.USER',
        type: 'Transfer',
        fromDate: '2027-06-01',
        toDate: '2027-06-10',
        reAssignedTo: 'Ali Al-Amin',
        message: 'Summer leave & "training"',
      });
      await page.click('#btnOK');
      await arrive(page, 'index2');
      await page.click('#div-18');
      await arrive(page, 'vacation-rules-list');
      // The new rule comes after the existing one, which the last-child selector below relies on.
      assert.deepEqual(
        await page.$$eval('#mainHistoryDiv .list-main', (rows) => rows.map((r) => r.textContent)),
        ['20/12/2026 - 3/1/2027', '1/6/2027 - 10/6/2027'],
      );
      assert.equal(
        await page.textContent('#mainHistoryDiv .list-row:last-child .list-status'),
        'Transfer to Ali Al-Amin',
      );
      assert.deepEqual(errors, []);
    });
    await context.close();
  });

  it("manager: a rule over one already set is refused with the ERP's reason and the form keeps it", async () => {
    const { page, context, errors } = await open('manager');
    await withScreenshot(page, 'vacation-refused', async () => {
      await page.click('#div-18');
      await arrive(page, 'vacation-rules-list');
      assert.equal(await page.locator('#mainHistoryDiv .list-row').count(), 2);
      // The form takes its values from the address, so the test can skip the search. The period of
      // 20 to 25 April 2027 must overlap one of the manager's two existing rules, or the save
      // would go through.
      await page.evaluate(() =>
        window.location.assign(
          'vacation-rules.html?ReassignTo=Ali%20Al-Amin&fromDate=2027-04-20&toDate=2027-04-25&message=&type=DELEGATE',
        ),
      );
      await arrive(page, 'vacation-rules');
      await page.click('#btnSubmit');
      assert.equal(await dialogText(page), 'A vacation rule already covers part of this period');
      await shot(page, 'vacation-refused');
      await page.click('#btnOK');
      assert.equal(page.url().includes('vacation-rules.html'), true);
      assert.equal(await page.inputValue('#txtReassign'), 'Ali Al-Amin');
      assert.equal(
        (received('saveVacationRule')[0]?.body as { type?: string } | undefined)?.type,
        'Delegate',
      );
      assert.deepEqual(errors, []);
    });
    await context.close();
  });

  it('Fusion: the vacation-rules tile opens the Fusion address outside the app', async () => {
    const { page, context } = await open('fusion.user');
    await withScreenshot(page, 'vacation-fusion', async () => {
      assert.equal(await page.locator('#div-18').isVisible(), false);
      // Set on the context and not on the page, because the tile opens a new page that a route on
      // this one would not cover. The answer is given locally, so no outside server is needed.
      await context.route('https://fusion.quarrow.example/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>Fusion</title>' }),
      );
      const outside = context.waitForEvent('page');
      await page.click('#div-53');
      const popup = await outside;
      // A new window can start on about:blank, so its address is read only after it has moved on.
      // Waiting for 'commit' is enough, as only the address matters.
      await popup.waitForURL((u) => u.href !== 'about:blank', { waitUntil: 'commit' });
      assert.equal(popup.url(), 'https://fusion.quarrow.example/vacation-rules');
      // Fusion users leave for the outside page, so the app's own list must not be requested.
      assert.equal(received('getVacationRulesList').length, 0);
    });
    await context.close();
  });

  it("fusion.user: the browser's back from the home page after a save shows an empty form, not the saved draft", async () => {
    const { page, context, errors } = await open('fusion.user');
    await withScreenshot(page, 'vacation-back-after-save', async () => {
      await page.evaluate(() =>
        window.location.assign(
          'vacation-rules.html?ReassignTo=Ali%20Al-Amin&fromDate=2027-09-01&toDate=2027-09-05&message=Back%20soon&type=TRANSFER',
        ),
      );
      await arrive(page, 'vacation-rules');
      // Typing over the message from the address makes the draft differ from it, so neither source
      // may fill the form again after the save.
      await page.fill('#txtMessage', 'Back on the 6th');
      await page.click('#btnSubmit');
      assert.equal(await dialogText(page), 'The request has been submitted successfully');
      await page.click('#btnOK');
      await arrive(page, 'index2');
      await page.evaluate(() => history.back());
      await arrive(page, 'vacation-rules');
      // The address in the history still carries the old values, yet the type is back at "-1" and
      // the other fields are empty.
      assert.deepEqual(
        await Promise.all(
          ['#TypeSOC', '#txtFromDate', '#txtToDate', '#txtReassign', '#txtMessage'].map((id) =>
            page.inputValue(id),
          ),
        ),
        ['-1', '', '', '', ''],
      );
      // Exactly one save: going back must not send the rule a second time.
      assert.equal(received('saveVacationRule').length, 1);
      assert.deepEqual(errors, []);
    });
    await context.close();
  });
});
