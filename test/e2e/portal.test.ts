// Appraisal, HR portal, enquiries and the gallery through the home tiles as the ERP user: what
// the stand-in received and what the screen shows, with screenshots of each page.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { type EnquiryMail, enquiryStore } from '../../server/handlers/portal.ts';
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
  // Safe to repeat for every shot, since `recursive` accepts a directory that already exists.
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: join(SHOTS, `portal-${name}.png`), fullPage: true });
}

async function idle(page: Page): Promise<void> {
  // The loader counts as shown only while its inline display is `flex`. A page without a loader
  // passes at once, and so does one that has not raised it yet, which is why callers wait for
  // `pageReady` first.
  await page.waitForFunction(() => document.getElementById('divLoader')?.style.display !== 'flex');
}

/**
 * Comparing the end of the pathname leaves a query string out of account. The URL comes first,
 * because the two later waits could otherwise be met by the page being left.
 */
async function openTile(page: Page, tile: string, pageName: string): Promise<void> {
  await page.click(`#${tile}`);
  await page.waitForURL((url) => url.pathname.endsWith(`/html/${pageName}.html`));
  await pageReady(page);
  await idle(page);
}

/**
 * For pages the tests reach by address instead of by a tile; `goto` itself waits for the load, so
 * no wait for the URL is needed.
 */
async function openPage(page: Page, base: string, pageName: string): Promise<void> {
  await page.goto(new URL(`html/${pageName}.html`, base).href);
  await pageReady(page);
  await idle(page);
}

/**
 * Reads hidden elements as well, so a matching text does not prove that the user sees it; tests
 * check visibility separately where it matters.
 */
const text = async (page: Page, selector: string) => ((await page.textContent(selector)) ?? '').trim();

/** Every picture on the page has been decoded into an image. */
async function picturesShown(page: Page, selector: string): Promise<boolean[]> {
  // `complete` also becomes true for a picture that failed to load, so this wait ends either way
  // and the width below tells the two apart. The selector goes in as an argument because the
  // function runs in the browser, where variables of the test do not exist.
  await page.waitForFunction(
    (s) => [...document.querySelectorAll<HTMLImageElement>(s)].every((img) => img.complete),
    selector,
  );
  // Gives one entry per picture. A selector that matches nothing gives an empty array, so callers
  // compare with a list of the expected length and thereby check the count too.
  return page.$$eval(selector, (imgs) => (imgs as HTMLImageElement[]).map((img) => img.naturalWidth > 0));
}

describe('appraisal, HR portal, enquiries and gallery', () => {
  let s: StandIn;
  before(async () => {
    s = await startStandIn();
  });
  beforeEach(() => {
    s.state.requests = [];
    s.state.faults.clear();
  });
  after(async () => {
    await closeBrowser();
    await s.close();
  });

  const received = (route: string) => s.state.requests.filter((r) => r.route === route);

  // Returns the same `errors` array that the listeners go on filling, so a test has to check it at
  // its end. The listeners are in place before the sign-in and cover that as well.
  async function open(userName = 'erp.user') {
    const { page } = await phone({ local: { touchID: 'false' } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // Console errors are gathered besides exceptions, because a resource that fails to load is
    // reported there and throws nothing.
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    await signIn(page, s.base, userName);
    return { page, errors };
  }

  it('the appraisal tile shows the review, with the line manager for a review without an appraiser', async () => {
    const { page, errors } = await open();
    await withScreenshot(page, 'portal-appraisal', async () => {
      await openTile(page, 'div-34', 'appraisal');
      const asked = received('getPerfromanceReview');
      // Exactly one request: drawing the page must not ask for the review twice.
      assert.equal(asked.length, 1);
      assert.equal(asked[0]?.query.employeeNumber, '100452');
      assert.equal(await text(page, 'h1'), 'Performance Review 2026');
      assert.ok(await page.locator('#dvAppraisal').isVisible());
      assert.equal(await text(page, '#pEmpID'), '100452');
      assert.equal(await text(page, '#pEmpName'), 'Amal Haddad');
      assert.equal(await text(page, '#pDesignation'), 'Senior Accountant');
      assert.equal(await text(page, '#pAppraisarName'), "Sa'ad Al-Mansoori");
      assert.equal(await text(page, '#pRating'), '4: Top Contributor');
      assert.equal(await text(page, '#spnDriveResults'), 'Score: 4.5');
      assert.equal(await text(page, '#dvDisciplinaryAction'), 'No disciplinary action recorded');
      // The section starts closed. The click has to open it and swap the two icons, so that the
      // `Off` one is visible and the `On` one is not.
      assert.ok(!(await page.locator('#dvDriveResults').isVisible()));
      await page.click('#nestedCollppseBtnTwo');
      assert.ok(await page.locator('#dvDriveResults').isVisible());
      assert.equal(await page.locator('#dvDriveResults li').count(), 6);
      assert.ok(await page.locator('#showSecondNestedCollopseOff').isVisible());
      assert.ok(!(await page.locator('#showSecondNestedCollopseOn').isVisible()));
      // The selector covers the pictures inside the section and the one in its button, two in all;
      // both must have loaded.
      assert.deepEqual(await picturesShown(page, '#dvDriveResults img, #nestedCollppseBtnTwo img.d-block'), [
        true,
        true,
      ]);
      await shot(page, 'appraisal');
      await page.click('[data-action="backToHome"]');
      await page.waitForURL(/html\/index2\.html/);
      assert.deepEqual(errors, []);
    });
  });

  it('the UAE variant shows a disciplinary action as a tag, and one sentence per principle', async () => {
    const { page } = await open('ho.user');
    await withScreenshot(page, 'portal-appraisal-uae', async () => {
      await openPage(page, s.base, 'appraisalUAERegion');
      assert.equal(await text(page, '#pAppraisarName'), 'Hessa Al-Falasi');
      // The text holds angle brackets and an ampersand. Inserted as markup, `<late submissions>`
      // would become an element and drop out of the text content, so a full match shows that it
      // was written as text.
      assert.equal(
        await text(page, '#dvDisciplinaryAction .spanTag'),
        'Written warning <late submissions> & follow-up',
      );
      await page.click('#nestedCollppseBtnFour');
      // Where the other variant lists items, this one has plain paragraphs. The `>` counts direct
      // children only, so nested paragraphs would not add to the 2.
      assert.equal(await page.locator('#dvAdaptEvolve li').count(), 0);
      assert.equal(await page.locator('#dvAdaptEvolve > p').count(), 2);
      await shot(page, 'appraisal-uae');
    });
  });

  it('a user without a review is told so, and the review stays hidden', async () => {
    const { page } = await open('fusion.user');
    await withScreenshot(page, 'portal-appraisal-none', async () => {
      await openTile(page, 'div-34', 'appraisal');
      assert.equal(received('getPerfromanceReview')[0]?.query.employeeNumber, '200318');
      // The request was made and found nothing: the user gets the dialog, and the empty review
      // must not show behind it.
      assert.equal(await text(page, '#dialogMessage'), 'No Data Found');
      assert.ok(!(await page.locator('#dvAppraisal').isVisible()));
      await shot(page, 'appraisal-none');
    });
  });

  it('the Employee Central tile shows the portal the back end names in its frame', async () => {
    const { page, errors } = await open();
    await withScreenshot(page, 'portal-employee-central', async () => {
      // Set before the tile is opened, so the very first request of the frame is answered here and
      // the test needs no outside host.
      await page.route('https://askhc.quarrow.example/**', (route) =>
        route.fulfill({
          contentType: 'text/html',
          body: '<!doctype html><body style="font-family:sans-serif;padding:1rem"><h2>Ask HC</h2><p>Welcome to the HR portal</p></body>',
        }),
      );
      await openTile(page, 'div-23', 'Employee-Central');
      assert.equal(received('getAskHcWebURL')[0]?.query.empNo, '100452');
      const frame = page.locator('#frameEmployeeCentral');
      assert.equal(await frame.getAttribute('src'), 'https://askhc.quarrow.example/portal/?empNo=100452');
      // The `src` would be right even if the frame stayed blank, so the text is read from inside
      // the frame as well.
      const portal = page.frameLocator('#frameEmployeeCentral');
      assert.equal(await portal.locator('p').textContent(), 'Welcome to the HR portal');
      const box = await frame.boundingBox();
      // Checks the frame's size as laid out; the message prints the measured box, or null when the
      // frame is not visible.
      assert.ok(
        box && box.width >= 380 && box.height > 600,
        `the frame fills the screen: ${JSON.stringify(box)}`,
      );
      await shot(page, 'employee-central');
      // The harness's start script runs in every frame, the outside portal's too, where a private
      // browser denies it storage: that is the harness speaking, not the app.
      const harness =
        "Failed to read the 'sessionStorage' property from 'Window': Access is denied for this document.";
      // Removes that one message by exact comparison, so any other error, even a similar one,
      // still fails the test.
      assert.deepEqual(
        errors.filter((e) => e !== harness),
        [],
      );
    });
  });

  it('an enquiry from its tile is mailed on to Human Capital and the success dialog goes home', async () => {
    const { page } = await open();
    await withScreenshot(page, 'portal-enquiry', async () => {
      await openTile(page, 'div-22', 'HC-Enquires');
      // The ampersand, the quotes and the line break below are characters that careless encoding
      // would change; the body received must hold them exactly as typed.
      await page.fill('#txtSubject', 'Housing allowance & "rent"');
      await page.fill('#txtComments', 'When is the allowance paid?\nThank you');
      await shot(page, 'enquiry');
      await page.click('#btnSend');
      await page.locator('#dialogMessage').waitFor();
      assert.equal(await text(page, '#dialogMessage'), 'Your enquiry has been sent to Human Capital');
      assert.deepEqual(received('emailSend')[0]?.body, {
        username: 'ERP.USER',
        subject: 'Housing allowance & "rent"',
        comments: 'When is the allowance paid?\nThank you',
      });
      const mails: EnquiryMail[] = enquiryStore(s.state);
      // Mails of earlier tests may still be in the store, so the newest one is taken.
      assert.equal(mails.at(-1)?.from, 'ERP.USER');
      assert.equal(mails.at(-1)?.to, 'hc.enquiries@quarrow.example');
      await shot(page, 'enquiry-sent');
      await page.click('#btnOK');
      await page.waitForURL(/html\/index2\.html/);
    });
  });

  it('an empty enquiry is sent all the same; the refusal is shown and the page stays', async () => {
    const { page } = await open();
    await withScreenshot(page, 'portal-enquiry-empty', async () => {
      await openTile(page, 'div-22', 'HC-Enquires');
      // Counted before sending, because the store may already hold mails. Inside this test the
      // name hides the imported `before` hook.
      const before = enquiryStore(s.state).length;
      await page.click('#btnSend');
      await page.locator('#dialogMessage').waitFor();
      assert.equal(received('emailSend').length, 1);
      assert.equal(await text(page, '#dialogMessage'), 'There is nothing to send: please write your enquiry');
      await page.click('#btnOK');
      assert.ok(page.url().endsWith('/html/HC-Enquires.html'));
      assert.equal(enquiryStore(s.state).length, before);
    });
  });

  it('the gallery shows every group as a card, and a card opens its group', async () => {
    const { page, errors } = await open();
    await withScreenshot(page, 'portal-gallery', async () => {
      await openPage(page, s.base, 'gallery');
      // The parameter is called `username` but carries the employee number.
      assert.equal(received('getGalleryGroups')[0]?.query.username, '100452');
      assert.deepEqual(
        await page.$$eval('#divGallery .gallery-caption b', (b) => b.map((e) => e.textContent)),
        ['National Day 2026', 'Family Day', 'Safety Week', 'Ramadan Iftar'],
      );
      assert.deepEqual(await picturesShown(page, '#divGallery img'), [true, true, true, true]);
      // `nth` counts from 0, so this is the fourth card. The attribute is compared as written,
      // relative to the page, not as a resolved address.
      assert.equal(await page.locator('#divGallery img').nth(3).getAttribute('src'), '../img/photo-1@2x.png');
      await shot(page, 'gallery');
      // The second card, which must lead to the title `Family Day`, second in the list above.
      await page.locator('#divGallery .gallery-card').nth(1).click();
      await page.waitForURL(/html\/gallery-Details\.html$/);
      await pageReady(page);
      await idle(page);
      assert.equal(await text(page, '#hGalleryTitle'), 'Family Day');
      assert.deepEqual(await picturesShown(page, '#divGalleryDetails img'), [true]);
      await shot(page, 'gallery-details');
      // Going back has to land on the gallery itself, and the errors are checked after the whole
      // round trip.
      await page.click('[data-action="goBack"]');
      await page.waitForURL(/html\/gallery\.html$/);
      assert.deepEqual(errors, []);
    });
  });
});
