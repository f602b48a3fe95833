import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { demoUsers } from '../../server/fixtures/users.ts';
import { fusionLetterRequests, letterRequestsOf } from '../../server/handlers/letters.ts';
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
  // A full-page picture starts from the same scroll position, however far the test had moved down
  // the page.
  await page.evaluate(() => window.scrollTo(0, 0));
  await page.screenshot({ path: join(SHOTS, `letters-${name}.png`), fullPage: true });
}

async function dialogSays(page: Page, text: string): Promise<void> {
  // Matches part of the text and ignores case, so a caller can pass the fixed start of a message
  // that ends in a changing number. The wait also separates a new message from an earlier one in
  // the same element; after ten seconds it throws.
  await page.locator('#dialogMessage', { hasText: text }).waitFor({ timeout: 10000 });
}

async function idle(page: Page): Promise<void> {
  // Looks at the inline style alone. A missing loader gives undefined, which also counts as idle,
  // so call this after the step that raises the loader, not before it.
  await page.waitForFunction(() => document.getElementById('divLoader')?.style.display !== 'flex');
}

/** Types into a look-up input and taps the entry with that text. */
async function pick(page: Page, id: string, search: string, entry: string): Promise<void> {
  await page.fill(`#${id}`, search);
  // The text match is by substring: "Embassy Letter for Visa" also fits "Embassy Letter for Visa
  // (Arabic)". Taking the first match keeps the click from failing on several hits, and the
  // equality check on the next line catches a wrong one.
  await page.locator(`#${id}-list .lookup-option`, { hasText: entry }).first().click();
  assert.equal(await page.inputValue(`#${id}`), entry);
}

/** The home tile opens the page; its letter list is in once the loader is gone. */
async function openFromTile(page: Page, tile: string, pageName: string): Promise<void> {
  await page.locator(tile).click();
  await page.waitForURL((url) => url.pathname.endsWith(`/html/${pageName}.html`));
  await pageReady(page);
  await idle(page);
}

/**
 * Gives the ids of the step 2 blocks that lack the hide class, without their prefix:
 * "dv-txtCountryName" becomes "txtCountryName". They come in page order, so comparing the list
 * checks the order of the fields as well as which ones show.
 */
const visibleBlocks = (page: Page) =>
  page.$$eval('#step2 .parentDiv:not(.hide)', (blocks) => blocks.map((b) => b.id.replace(/^dv-/, '')));

describe('letter requests', () => {
  let s: StandIn;
  before(async () => {
    s = await startStandIn();
  });
  // Emptying the log lets received() see the calls of the current test alone, and clearing the
  // faults stops one that was never used up from hitting the next test.
  beforeEach(() => {
    s.state.requests = [];
    s.state.faults.clear();
  });
  // The browser goes first, so that no page is left calling a server that has already closed.
  after(async () => {
    await closeBrowser();
    await s.close();
  });

  // Reads the log when called, in the order the requests arrived. The cast is not checked at run
  // time, and a route that was not called gives an empty list.
  const received = (route: string) =>
    s.state.requests.filter((r) => r.route === route).map((r) => r.body as Record<string, unknown>);
  // An unknown name fails the test with that name as the message, instead of passing undefined on
  // to the handlers.
  const demo = (name: string) => demoUsers.find((u) => u.userName === name) ?? assert.fail(name);

  // Signs in and opens the wizard from its home tile. The errors array goes on filling after the
  // return, because the listeners hold the same array; that is why tests compare it at their very
  // end. Listening starts before the sign-in, so errors there count too.
  async function open(userName: string, tile: string, pageName: string) {
    const { page, context } = await phone({ local: { touchID: 'false' } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // An error that the page catches and logs raises no pageerror event, so the console is watched
    // as well.
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    await signIn(page, s.base, userName);
    await openFromTile(page, tile, pageName);
    return { page, context, errors };
  }

  it('an ERP user asks for an embassy letter: the embassy fills the address, the ERP answers the number', async () => {
    const { page, context, errors } = await open('erp.user', '#div-6', 'Letter_New_Request');
    await withScreenshot(page, 'letters-erp-road', async () => {
      // Next without a letter must be stopped by the check of step 1. The dialog has to be closed
      // before the wizard can be used again.
      await page.click('#next-Btn-Letter-1');
      await dialogSays(page, 'Please select Letter Name');
      await page.click('#btnOK');

      // Focus alone, with nothing typed, must open the full list. The count is taken at once
      // without waiting, so the entries have to be there as soon as the input has focus.
      await page.focus('#txtLetterName');
      assert.ok(
        (await page.locator('#txtLetterName-list .lookup-option').count()) > 10,
        'focus lists every letter',
      );
      await pick(page, 'txtLetterName', 'embassy letter for', 'Embassy Letter for Visa');
      await page.locator('#spanTag', { hasText: 'Letter Issued by ZID' }).waitFor();
      await shot(page, '1-letter');

      await page.click('#next-Btn-Letter-1');
      await page.locator('#step2.active').waitFor();
      await idle(page);
      assert.equal(await page.textContent('#empName'), 'Amal Haddad');
      // The chosen letter decides which blocks step 2 shows. The comparison is exact, so one extra
      // visible field fails it too.
      assert.deepEqual(await visibleBlocks(page), [
        'txtEmbassyName',
        'txtAddressLine1',
        'txtAddressLine2',
        'txtCountryName',
      ]);
      // Done without pick() because a picture of the open list is taken between typing and
      // tapping. The tap must then fill both address lines and the country by itself.
      await page.fill('#txtEmbassyName', 'brit');
      await shot(page, '2-embassy-list');
      await page.locator('#txtEmbassyName-list .lookup-option', { hasText: 'British Embassy' }).click();
      assert.equal(await page.inputValue('#txtAddressLine1'), 'British Embassy, Khalid bin Al Waleed Street');
      assert.equal(await page.inputValue('#txtAddressLine2'), 'Abu Dhabi, P.O. Box 248');
      assert.equal(await page.inputValue('#txtCountryName'), 'United Arab Emirates');
      // Clearing a field that the embassy had filled shows that the required check looks at the
      // present value. The same text is put back so that the request can go on.
      await page.fill('#txtCountryName', '');
      await page.click('#next-Btn-Letter-2');
      await dialogSays(page, 'Please enter required fields');
      await page.click('#btnOK');
      await page.fill('#txtCountryName', 'United Arab Emirates');
      await shot(page, '3-details');

      await page.click('#next-Btn-Letter-2');
      await page.locator('#step3.active').waitFor();
      assert.equal(await page.textContent('#spanLetterName'), 'Embassy Letter for Visa');
      assert.equal(await page.textContent('#spanEmpName'), 'Amal Haddad');
      await shot(page, '4-verify');

      await page.click('#btnSubmitLetter');
      const kept = letterRequestsOf(s.state, demo('erp.user'));
      await dialogSays(page, 'The Letter request has been submitted successfully with request id : ');
      const shown = (await page.textContent('#dialogMessage')) ?? '';
      assert.equal(kept.length, 1);
      assert.equal(shown.endsWith(` : ${kept[0]?.REQUESTID}`), true);
      await shot(page, '5-success');
      const [sent] = received('saveLetterRequest');
      // The size of the body is fixed at 34 keys, and the comparison below names eight of them.
      assert.equal(Object.keys(sent ?? {}).length, 34);
      // The expected object starts with every sent key set to an empty string and then overwrites
      // eight. The other 26 must therefore be sent empty, and a named key that is absent from the
      // body fails as well. Values are compared strictly, so the type id must be the string '10',
      // not a number.
      assert.deepEqual(
        { ...sent },
        {
          ...Object.fromEntries(Object.keys(sent ?? {}).map((k) => [k, ''])),
          userId: '5521',
          requestTypeId: '10',
          letterName: 'Embassy Letter for Visa',
          employeeNumber: '100452',
          embassyName: 'British Embassy',
          addressLine1: 'British Embassy, Khalid bin Al Waleed Street',
          addressLine2: 'Abu Dhabi, P.O. Box 248',
          country: 'United Arab Emirates',
        },
      );
      await page.click('#btnOK');
      await page.waitForURL(/html\/index2\.html/);
      assert.deepEqual(errors, []);
    });
    await context.close();
  });

  it('an Arabic police letter starts with its Arabic addressee and sends the Arabic half of the lost item', async () => {
    const { page, context, errors } = await open('erp.user', '#div-6', 'Letter_New_Request');
    await withScreenshot(page, 'letters-erp-arabic', async () => {
      await pick(page, 'txtLetterName', 'police', 'Police Letter for Lost Items (Arabic)');
      await page.click('#next-Btn-Letter-1');
      await page.locator('#step2.active').waitFor();
      await idle(page);
      // Filled in by the page for this Arabic letter before anything is typed. The match is exact,
      // down to the run of spaces before the last word.
      assert.equal(await page.inputValue('#txtAddressee'), 'السادة / مركز الشرطة     المحترمين');
      assert.equal(await page.inputValue('#txtLocation'), 'دبي - الامارات العربية المتحدة');
      await page.selectOption('#LostItemsSOC', 'EID');
      await page.fill('#txtRemarks', 'Lost on 2 March near the Corniche');
      await shot(page, '6-arabic-details');
      await page.click('#next-Btn-Letter-2');
      await page.click('#btnSubmitLetter');
      await dialogSays(page, 'with request id');
      const [sent] = received('saveLetterRequest');
      // The option was chosen as EID, yet the body must carry its Arabic name. The location goes
      // out as it was prefilled, and the remarks stay in the language they were typed in.
      assert.equal(sent?.lostItems, 'بطاقة الهوية');
      assert.equal(sent?.location, 'دبي - الامارات العربية المتحدة');
      assert.equal(sent?.remarks, 'Lost on 2 March near the Corniche');
      assert.deepEqual(errors, []);
    });
    await context.close();
  });

  it('an ERP refusal is shown as written and the form stays as it was', async () => {
    const { page, context, errors } = await open('erp.user', '#div-6', 'Letter_New_Request');
    await withScreenshot(page, 'letters-erp-refusal', async () => {
      // Replaces the answer of this one route for a single call. The refusal sits in the Status
      // and Message of the body, and the page has to show Message word for word.
      s.state.faults.set('saveLetterRequest', {
        body: JSON.stringify({
          Status: 'FAILURE',
          Message: 'A request for this letter is already pending',
          Data: null,
        }),
        times: 1,
      });
      await pick(page, 'txtLetterName', 'Travel', 'Travel Letter');
      await page.click('#next-Btn-Letter-1');
      await idle(page);
      await page.selectOption('#TravelTypeSOC', 'BUSINESS');
      await page.click('#next-Btn-Letter-2');
      await page.click('#btnSubmitLetter');
      await dialogSays(page, 'A request for this letter is already pending');
      await page.click('#btnOK');
      // After the refusal the wizard must still be on step 3, and stepping back must find the
      // travel type as chosen, so the user can correct and resend without starting over.
      assert.equal(await page.locator('#step3.active').isVisible(), true);
      await page.click('#back-Btn-Letter-3');
      assert.equal(await page.inputValue('#TravelTypeSOC'), 'BUSINESS');
      assert.deepEqual(errors, []);
    });
    await context.close();
  });

  it('a Fusion user asks for an Arabic embassy letter through the four calls, which Fusion keeps as one request', async () => {
    const { page, context, errors } = await open('fusion.user', '#div-45', 'Letter_New_Request_Fusion');
    await withScreenshot(page, 'letters-fusion-road', async () => {
      // The search text has an open bracket with no closing one, so the look-up has to treat it as
      // plain text; read as a regular expression it would be invalid.
      await pick(page, 'txtLetterName', 'visa (arabic', 'Embassy Letter for Visa (Arabic)');
      await page.locator('#dvTag', { hasText: 'Embassy Letter' }).waitFor();
      await page.click('#next-Btn-Letter-1');
      await page.locator('#step2.active').waitFor();
      await idle(page);
      await pick(page, 'txtEmbassyName', 'india', 'Embassy of India [سفارة الهند]');
      // On the ERP path picking an embassy fills the address. Here the three fields stay for the
      // user, so the test types them itself.
      assert.equal(await page.inputValue('#txtAddressLine1'), '', 'nothing is filled on this path');
      await page.fill('#txtAddressLine1', 'Plot 10, Al Safarat District');
      await page.fill('#txtAddressLine2', 'Abu Dhabi');
      await page.fill('#txtCountryName', 'United Arab Emirates');
      await shot(page, '7-fusion-details');
      // Fails the second of the four calls once. By then the header call has already succeeded,
      // which is the case where a careless retry would create a second request.
      s.state.faults.set('submitLetterRequestLinesFusion', {
        body: JSON.stringify({ RESPONSE_STATUS: 'E', RESPONSE_MSG: 'The letter service is busy, try again' }),
        times: 1,
      });
      await page.click('#next-Btn-Letter-2');
      await page.click('#btnSubmitLetter');
      await dialogSays(page, 'The letter service is busy, try again');
      await page.click('#btnOK');
      await page.click('#btnSubmitLetter');
      await dialogSays(page, 'Request has been submitted successfully');
      await shot(page, '8-fusion-success');

      // Five entries stand for four calls: the header once, the lines twice because the first try
      // failed, then the content and the final call. The second submit therefore resumes at the
      // failed call instead of starting again.
      const order = s.state.requests.map((r) => r.route).filter((r) => r?.startsWith('submitLetterRequest'));
      assert.deepEqual(order, [
        'submitLetterRequestFusion',
        'submitLetterRequestLinesFusion',
        'submitLetterRequestLinesFusion',
        'submitLetterRequestDynamicContentFusion',
        'submitLetterRequestFinalFusion',
      ]);
      // Takes the first request apart from the rest, so the empty rest proves that both submits
      // ended in one stored request.
      const [request, ...others] = fusionLetterRequests(s.state);
      assert.equal(others.length, 0, 'the retry made no second header');
      assert.equal(request?.status, 'Submitted');
      assert.equal(request?.header.LETTER_ID, 3013);
      // The entry picked was "Embassy of India [سفارة الهند]". For an Arabic letter only the part
      // inside the brackets is kept as the name.
      assert.equal(request?.lines?.EMBASSY_NAME, 'سفارة الهند');
      assert.equal(request?.lines?.ADDRESS_LINE_1, 'Plot 10, Al Safarat District');
      assert.equal(request?.lines?.EMPLOYEE_NAME, 'Khalid Rahman');
      assert.equal(request?.content?.P_LANG, 'AR');
      assert.equal(request?.content?.P_PERSON_NUMBER, '200318');
      await page.click('#btnOK');
      await page.waitForURL(/html\/index2\.html/);
      assert.deepEqual(errors, []);
    });
    await context.close();
  });

  // The pairs become two separate tests, so one user's failure does not hide the other's result.
  for (const [userName, target] of [
    ['erp.user', 'Letter_New_Request'],
    ['fusion.user', 'Letter_New_Request_Fusion'],
  ] as const) {
    it(`the page about letter requests leads ${userName} to the request of their own path`, async () => {
      const { page, context } = await phone({ local: { touchID: 'false' } });
      await withScreenshot(page, `letters-info-${userName}`, async () => {
        await signIn(page, s.base, userName);
        await page.goto(new URL('html/Letter_Request.html', s.base).href);
        await pageReady(page);
        // Both runs would write the same file name, so the picture is taken in one of them.
        if (userName === 'erp.user') await shot(page, '9-about');
        await page.click('#btnNewLetter');
        // The ".html" in the ending keeps the two targets apart: the Fusion address has "_Fusion"
        // before it and cannot pass for the ERP page.
        await page.waitForURL((url) => url.pathname.endsWith(`/html/${target}.html`));
        await pageReady(page);
      });
      await context.close();
    });
  }
});
