// A form left for another page and reached again with the browser's back must open as the tile
// opens it: the browser's own restore of typed values would put back answers (a travel "Yes",
// "Apply for Other", a ticked document) without the blocks and lists the page builds for them.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { type BrowserContext, chromium, type Page } from 'playwright-core';
import {
  ANDROID_UA,
  chromiumPath,
  closeBrowser,
  pageReady,
  phone,
  type StandIn,
  signIn,
  startStandIn,
  withScreenshot,
} from './harness.ts';

/**
 * Maps control ids to the answer to put in: a boolean sets `checked` on a tick box or radio, a
 * text sets `value`.
 */
type Typed = Record<string, string | boolean>;

/**
 * Each entry is a page name without its extension and the answers for it. Dates and times use the
 * form the inputs accept (2027-01-31, 09:15), because such an input turns any other text into an
 * empty value and the test would then pass without having typed anything.
 */
const ERP_FORMS: [page: string, typed: Typed][] = [
  ['Apply-Leave', { chYes: true, chOther: true, txtRemarks: 'عطلة "long" weekend' }],
  ['Apply-Leave-Passage', { chOther: true, txtRemarks: 'passage' }],
  ['manuel-Clock_in_out', { clockDate: '2027-01-31', ClockTime: '09:15', txtRemarks: 'gate' }],
  ['Late-coming-Early-leaving-remarks', { LateDate: '2027-01-31', LateTime: '07:50', txtRemarks: 'traffic' }],
  ['Planned-lateness-early-leave-request', { plannedDateInput: '2027-02-28', remarksText: 'clinic' }],
  ['official-Event', { EventDate: '2027-02-28', StartTime: '08:00', txtRemarks: 'forum' }],
  ['Letter_New_Request', { txtAddressee: 'To whom', txtRemarks: 'for the bank' }],
  ['medical_new_request', { chkLaboratoryXray: true, txtHospitalName: 'City clinic' }],
  ['education-reimbursement-new-request', { receiptDate: '2027-01-31', txtRemarks: 'books' }],
  ['document-record-new-request', { ValidFromDate: '2027-01-31', txtRemarks: 'renewal' }],
];

const FUSION_FORMS: [page: string, typed: Typed][] = [
  ['apply-leave-fusion', { chYes: true, txtRemarks: 'عطلة "long" weekend' }],
  ['manuel-Clock_in_out-fusion', { clockDate: '2027-01-31', ClockTime: '09:15', txtRemarks: 'gate' }],
  ['Late-coming-Early-leaving-remarks-fusion', { chOther: true, txtRemarks: 'traffic' }],
  ['Planned-lateness-early-leave-request-fusion', { LateDate: '2027-02-28', txtRemarks: 'clinic' }],
  ['official-Event-fusion', { EventDate: '2027-02-28', StartTime: '08:00', txtRemarks: 'forum' }],
  ['student-maternity-fusion', { StartDate: '2027-01-31', latnessHours: '1.5', txtRemarks: 'study' }],
  ['Letter_New_Request_Fusion', { txtAddressee: 'To whom', txtRemarks: 'for the bank' }],
  ['education-reimbursement-new-request-fusion', { receiptDate: '2027-01-31', chTipNote: true }],
  ['document-record-history-fusion', { rdDependent: true }],
];

const USERS: [user: string, forms: [page: string, typed: Typed][]][] = [
  ['erp.user', ERP_FORMS],
  ['fusion.user', FUSION_FORMS],
];

/** The controls named in `typed` that do not stand as the markup first gives them. */
function notAsLoaded(page: Page, ids: string[]): Promise<string[]> {
  // The function runs inside the browser and cannot see the variables out here, so the ids are
  // handed over as an argument.
  return page.evaluate(
    (names) =>
      names.filter((id) => {
        const el = document.getElementById(id) as HTMLInputElement | HTMLTextAreaElement | null;
        // A control that is gone counts as changed, so a renamed id cannot pass unnoticed.
        if (!el) return true;
        if (el instanceof HTMLInputElement && (el.type === 'radio' || el.type === 'checkbox'))
          return el.checked !== el.defaultChecked;
        // `defaultValue` is what the markup gives, so a control the page fills by script on
        // loading would be reported too. A select has no such property and would be reported each
        // time, so ids of selects do not belong in the lists.
        return el.value !== el.defaultValue;
      }),
    ids,
  );
}

// Each user gets one server and one signed-in page, shared by all the forms. The tests can share
// them because each begins by going to its own form.
for (const [user, forms] of USERS)
  describe(`forms of ${user} reached again with the browser back`, () => {
    let s: StandIn;
    let context: BrowserContext;
    let page: Page;

    before(async () => {
      s = await startStandIn();
      // The outer parentheses are needed: a statement that starts with a brace would be read as a
      // block, not as an assignment.
      ({ context, page } = await phone({ local: { touchID: 'false' } }));
      await signIn(page, s.base, user);
    });
    after(async () => {
      // If `before` fails early these are still undefined, and the optional calls let the clean-up
      // carry on.
      await context?.close();
      await closeBrowser();
      await s?.close();
    });

    for (const [name, typed] of forms) {
      it(`${name} opens without the answers typed before leaving it`, async () => {
        await withScreenshot(page, `back-${name}`, async () => {
          await page.goto(new URL(`html/${name}.html`, s.base).href);
          await pageReady(page);
          // Setting the properties directly fires no input or change event, so the page's handlers
          // do not react. Ids that are not found are returned, so that a wrong list fails here and
          // not as a puzzling result after going back.
          const missing = await page.evaluate((t) => {
            const absent: string[] = [];
            for (const [id, value] of Object.entries(t)) {
              const el = document.getElementById(id) as HTMLInputElement | null;
              if (!el) absent.push(id);
              else if (typeof value === 'boolean') el.checked = value;
              else el.value = value;
            }
            return absent;
          }, typed);
          assert.deepEqual(missing, []);
          // Leaving by a full page load and returning through the history is what gives the
          // browser the chance to restore the typed values.
          await page.goto(new URL('html/index2.html', s.base).href);
          await pageReady(page);
          await page.goBack();
          await page.waitForURL((url) => url.pathname.endsWith(`/html/${name}.html`));
          await pageReady(page);
          assert.deepEqual(await notAsLoaded(page, Object.keys(typed)), []);
        });
      });
    }
  });

describe('a filed request and the back-forward cache', () => {
  let s: StandIn;
  before(async () => {
    s = await startStandIn();
  });
  after(async () => {
    await s?.close();
  });

  it('a leave filed and left for home comes back as a fresh form, not as step 2 ready to file again', async () => {
    // The shared phone keeps the cache off; a phone's own browser keeps the page alive.
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      ignoreDefaultArgs: ['--disable-back-forward-cache'],
      args: ['--disable-gpu'],
    });
    // This browser is launched by the test itself, so it has to be closed here even when a check
    // fails.
    try {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        isMobile: true,
        hasTouch: true,
        userAgent: ANDROID_UA,
      });
      // An init script runs before the page's own scripts on every load, so the setting is in
      // place from the first page on.
      await context.addInitScript(() => localStorage.setItem('touchID', 'false'));
      const page = await context.newPage();
      const submissions: string[] = [];
      // Counts the submissions from the browser's side; the count must still be 1 after going
      // back.
      page.on('request', (r) => {
        if (r.url().includes('/api/Leave/SubmitLeave')) submissions.push(r.url());
      });
      await withScreenshot(page, 'back-leave-filed', async () => {
        await signIn(page, s.base, 'erp.user');
        await page.goto(new URL('html/Apply-Leave.html', s.base).href);
        await pageReady(page);
        // The absence types are filled in after loading; index 1 below needs a second option to
        // exist.
        await page.waitForFunction(
          () => (document.getElementById('AbseceTypeSOC') as HTMLSelectElement).options.length > 1,
        );
        await page.selectOption('#AbseceTypeSOC', { index: 1 });
        await page.selectOption('#AbseceReassonSOC', { index: 1 });
        await page.fill('#LeaveFromDate', '2027-02-08');
        await page.fill('#LeaveToDate', '2027-02-10');
        await page.click('#btnNext');
        await page.locator('#step2.active').waitFor();
        await page.click('#btnSubmit');
        await page.locator('#dialogMessage', { hasText: 'The Leave submitted successfully' }).waitFor();
        await page.click('#btnOK');
        await page.waitForURL(/html\/index2\.html/);
        await pageReady(page);
        // A page brought back from the cache fires `pageshow` but no new `load`, so waiting for
        // the usual load could hang. The commit is enough, and the next line waits for the first
        // step.
        await page.goBack({ waitUntil: 'commit' });
        await page.locator('#step1.active').waitFor();
        await pageReady(page);
        assert.equal(await page.locator('#step2.active').count(), 0);
        // Being on step 1 is not sufficient: the dates must be empty as well, or the filed leave
        // could be sent again with a few clicks.
        assert.equal(await page.inputValue('#LeaveFromDate'), '');
        assert.equal(submissions.length, 1);
      });
    } finally {
      await browser.close();
    }
  });
});
