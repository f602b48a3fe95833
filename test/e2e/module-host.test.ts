// The module host page from the home page as the ERP user: an HSE checklist walked through its
// steps and popups back to the home page, the appraisal module read from the stand-in (and
// tried again after a failed read), and an address naming no module.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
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
  // Creates the folder when it is missing and does nothing when it is there, so any test can run
  // alone.
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: join(SHOTS, `module-host-${name}.png`), fullPage: true });
}

async function idle(page: Page): Promise<void> {
  // A page without the loader counts as idle too.
  await page.waitForFunction(() => document.getElementById('divLoader')?.style.display !== 'flex');
}

/**
 * Reads the first match once, whether it is visible or not, and turns missing text into an empty
 * string. A test that cares about visibility has to check that separately.
 */
const text = async (page: Page, selector: string) => ((await page.textContent(selector)) ?? '').trim();
/**
 * Answers at once without waiting, so the popup must already be up or gone when this is called.
 */
const popupShown = (page: Page) => page.locator('#popup2').isVisible();

describe('module host page', () => {
  let s: StandIn;
  before(async () => {
    s = await startStandIn();
  });
  // The tests count calls per route, so calls left over from an earlier test would spoil the
  // numbers. Faults are dropped for the same reason.
  beforeEach(() => {
    s.state.requests = [];
    s.state.faults.clear();
  });
  after(async () => {
    await closeBrowser();
    await s.close();
  });

  // Returns the whole log entries, not the bodies, because the appraisal test looks at the query.
  const received = (route: string) => s.state.requests.filter((r) => r.route === route);

  async function open(): Promise<{ page: Page; errors: string[] }> {
    const { page } = await phone({ local: { touchID: 'false' } });
    const errors: string[] = [];
    // Collects uncaught exceptions but not console messages. The listener is set before the
    // sign-in, so errors there are caught too.
    page.on('pageerror', (e) => errors.push(e.message));
    await signIn(page, s.base, 'erp.user');
    return { page, errors };
  }

  /** From the home page, as the module navigators open the host: "../index2.html?root=…". */
  async function openModule(page: Page, root: string): Promise<void> {
    // The relative address is resolved by the page, so this has to be called while a page under
    // /html/ is open; "../" then climbs to the host page one folder up.
    await page.evaluate((r) => window.location.assign(`../index2.html?root=${encodeURIComponent(r)}`), root);
    // The home page is also called index2.html, but under /html/. Without the second condition the
    // wait could be met by the page the test is just leaving.
    await page.waitForURL((url) => /\/index2\.html$/.test(url.pathname) && !url.pathname.includes('/html/'));
    await pageReady(page);
    await idle(page);
  }

  it('an HSE checklist: steps, an open check kept by Cancel, then done and back home', async () => {
    const { page, errors } = await open();
    await withScreenshot(page, 'module-host-hse', async () => {
      await openModule(page, 'hse-permit-work-component-view');
      assert.equal(await text(page, '#pHeader'), 'Permit To Work');
      assert.equal(await page.title(), 'Permit To Work');
      assert.equal(await page.locator('#li-step-1').getAttribute('class'), 'is-active');
      await shot(page, 'permit-step1');

      const boxes = page.locator('#step1 input.hse-check');
      // Ticks the whole first step, which leaves the second step to decide how many checks stay
      // open.
      for (let i = 0; i < (await boxes.count()); i++) await boxes.nth(i).check();
      await page.click('#step1 [data-action="nextClick"]');
      assert.ok(await page.locator('#step2').isVisible());
      assert.ok(!(await page.locator('#step1').isVisible()));
      // Ticking one of the second step's checks gives the count expected below: three from step 1
      // and one from step 2 make 4 of 6, so two are left open.
      await page.locator('#step2 input.hse-check').first().check();
      await page.click('#step2 [data-action="nextClick"]');
      assert.equal(await text(page, '#pHseSummary'), '4 of 6 checks done');
      await shot(page, 'permit-summary');
      await page.click('[data-action="hseFinish"]');
      assert.ok(await popupShown(page));
      // The message runs on as "open.Leave" because reading the text of an element adds no space
      // where the page breaks the line.
      assert.equal(
        await text(page, '#messageAlert'),
        '2 of 6 checks are still open.Leave the checklist anyway?',
      );
      assert.ok(await page.locator('#btnCancel').isVisible());
      await shot(page, 'permit-open-checks');
      // Cancel must close the popup and leave the checklist in place with its ticks; the next
      // lines carry on from it.
      await page.click('#btnCancel');
      assert.ok(!(await popupShown(page)));

      await page.click('#step3 [data-action="backClick"]');
      // check() does nothing to a box that is already ticked, so the loop can go over the one done
      // earlier without undoing it.
      for (const box of await page.locator('#step2 input.hse-check').all()) await box.check();
      await page.click('#step2 [data-action="nextClick"]');
      await page.click('[data-action="hseFinish"]');
      assert.equal(
        await text(page, '#messageAlert'),
        'All 6 checks of the permit to work checklist are done.',
      );
      assert.equal(await page.locator('#imgAlert').getAttribute('class'), 'alert-img2-success');
      // With nothing left open there is no choice to make, so the success popup offers OK without
      // Cancel.
      assert.ok(!(await page.locator('#btnCancel').isVisible()));
      await shot(page, 'permit-done');
      await page.click('#btnOK');
      // The folder in the ending matters, because the host page has the same file name.
      await page.waitForURL((url) => url.pathname.endsWith('/html/index2.html'));
      await pageReady(page);
      assert.deepEqual(errors, []);
    });
  });

  it('a cleared checklist shows its self-closing popup and stays on the module', async () => {
    const { page } = await open();
    await withScreenshot(page, 'module-host-clear', async () => {
      await openModule(page, 'hse-incident-component-view');
      assert.equal(await text(page, '#pHeader'), 'Incident');
      // One tick is needed first, or the empty count at the end would prove nothing about
      // clearing.
      await page.locator('#step1 input.hse-check').first().check();
      await page.click('#step1 [data-action="nextClick"]');
      await page.click('#step2 [data-action="nextClick"]');
      await page.click('[data-action="hseClear"]');
      assert.equal(await text(page, '#messageAlert'), 'The checklist is cleared');
      assert.ok(!(await page.locator('#btnOK').isVisible()));
      // There is no OK button to click here, so the popup has to vanish by itself within four
      // seconds.
      await page.locator('#popup2').waitFor({ state: 'hidden', timeout: 4000 });
      assert.ok(page.url().includes('root=hse-incident-component-view'));
      assert.ok(await page.locator('#step1').isVisible());
      // Counts across the whole module, hidden steps included, so a tick left behind on a step
      // that is not shown would be found.
      assert.equal(await page.locator('#composite-container input.hse-check:checked').count(), 0);
    });
  });

  it('the appraisal module reads the review for the signed-in employee', async () => {
    const { page } = await open();
    await withScreenshot(page, 'module-host-appraisal', async () => {
      await openModule(page, 'appraisal-component-view');
      assert.equal(await text(page, '#pHeader'), 'Performance');
      assert.equal(await page.title(), 'Appraisal');
      const asked = received('getPerfromanceReview');
      // Opening the module must read the review exactly once, with the employee number of the
      // signed-in user and not one typed in.
      assert.equal(asked.length, 1);
      assert.equal(asked[0]?.query.employeeNumber, '100452');
      assert.equal(await text(page, '#pReviewEmpID'), '100452');
      assert.equal(await text(page, '#pReviewEmpName'), 'Amal Haddad');
      assert.equal(await text(page, '#pReviewRating'), '4: Top Contributor');
      assert.equal(await text(page, '#pReviewDisciplinary'), 'No disciplinary action recorded');
      await shot(page, 'appraisal');
    });
  });

  it('a failed review read offers Try Again, which shows the review', async () => {
    const { page } = await open();
    await withScreenshot(page, 'module-host-appraisal-retry', async () => {
      // The first read fails with a server error. The fault is used up by that call, so the next
      // read gets the normal answer.
      s.state.faults.set('getPerfromanceReview', { status: 500, times: 1 });
      await openModule(page, 'appraisal-component-view');
      assert.equal(await text(page, '#pModuleMessage'), 'The screen could not be opened. Please try again.');
      // The container must be completely empty, so no half-drawn review stands beside the message.
      assert.equal(await page.locator('#composite-container').innerHTML(), '');
      await shot(page, 'appraisal-failed');
      await page.click('#btnRetryModule');
      // The review arrives after a new request, so the test waits for the rating before it looks
      // at the message.
      await page.locator('#pReviewRating').waitFor();
      assert.ok(!(await page.locator('#dvModuleMessage').isVisible()));
      // One failed read and one good one: Try Again sends a single new request.
      assert.equal(received('getPerfromanceReview').length, 2);
    });
  });

  it('an address naming no module keeps the page header and says so; Back goes home', async () => {
    const { page } = await open();
    await withScreenshot(page, 'module-host-unknown', async () => {
      await openModule(page, 'payroll-component-view');
      // No module sets a title for this address, so the header keeps the text the page itself came
      // with.
      assert.equal(await text(page, '#pHeader'), 'Quarrow');
      assert.equal(await text(page, '#pModuleMessage'), 'This screen is not available');
      // In contrast to a failed read, an unknown module offers no Try Again; Back is the way out.
      assert.ok(!(await page.locator('#btnRetryModule').isVisible()));
      await shot(page, 'unknown');
      await page.click('.host-back');
      await page.waitForURL((url) => url.pathname.endsWith('/html/index2.html'));
    });
  });
});
