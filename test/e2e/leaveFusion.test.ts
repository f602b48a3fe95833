import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { fusionAbsences } from '../../server/handlers/leaveFusion.ts';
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
const PDF = Buffer.from('%PDF-1.4\n% a medical report\n%%EOF\n');
/**
 * Serves twice: as the option value chosen in the type list and as the context the posted absence
 * must name.
 */
const SICK = '300000010548869';
const ILLNESS = '300000010560201';
const MATERNITY = '300000010549331';

async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  await page.evaluate(() => window.scrollTo(0, 0));
  await page.screenshot({ path: join(SHOTS, `leave-fusion-${name}.png`), fullPage: true });
}

/** A date so many days from today, as the date inputs take it. */
function day(offset: number): string {
  // Uses the local calendar day, as toISOString would give the UTC one; setDate takes care of
  // month and year ends.
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

async function dialogSays(page: Page, text: string): Promise<void> {
  await page.locator('#dialogMessage', { hasText: text }).waitFor({ timeout: 10000 });
}

async function chooseCountry(page: Page, search: string, code: string): Promise<void> {
  await page.click('#ddlCountires-ts-control');
  await searchCountries(page, search);
  await page.click(`.ts-dropdown .option[data-value="${code}"]`);
}

/** Types into the country search and waits for the list to follow it. */
async function searchCountries(page: Page, search: string): Promise<void> {
  await page.fill('#ddlCountires-ts-control', search);
  // Tom Select updates its list a moment after the typing, so a click made too early would meet
  // the options of the previous search. Its lastQuery equals the text once the list has caught up;
  // until the widget exists the comparison is false, so the wait simply goes on.
  await page.waitForFunction(
    (text) =>
      (document.getElementById('ddlCountires') as HTMLElement & { tomselect?: { lastQuery: string } })
        .tomselect?.lastQuery === text,
    search,
  );
}

/**
 * The reason has to come before the dates, which are disabled until one is chosen.
 */
async function fillStepOne(
  page: Page,
  type: string,
  reason: string,
  from: string,
  to: string,
): Promise<void> {
  await page.selectOption('#AbseceTypeSOC', type);
  await page.selectOption('#AbseceReassonSOC', reason);
  await page.fill('#LeaveFromDate', from);
  await page.fill('#LeaveToDate', to);
}

describe('the Fusion leave application', () => {
  let s: StandIn;
  // Started once for both tests, and beforeEach does not remove stored absences, so the second
  // test finds the first one's leave in place.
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

  const received = (route: string) =>
    s.state.requests.filter((r) => r.route === route).map((r) => r.body as Record<string, unknown>);

  /** Signed in as the Fusion user, on the page the home tile opens. */
  async function open() {
    const { page, context } = await phone({ local: { touchID: 'false' } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    await signIn(page, s.base, 'fusion.user');
    await page.click('#div-41');
    await page.waitForURL((url) => url.pathname.endsWith('/html/apply-leave-fusion.html'));
    await pageReady(page);
    // The page being ready does not mean the types are loaded; a second option in the list does.
    await page.waitForFunction(
      () => (document.getElementById('AbseceTypeSOC') as HTMLSelectElement).options.length > 1,
    );
    return { page, context, errors };
  }

  it('files a sick leave with its questions, travel and a file, and lands on the home page', async () => {
    const { page, context, errors } = await open();
    await withScreenshot(page, 'leave-fusion-road', async () => {
      assert.equal(await page.locator('header h1').textContent(), 'Apply Leave');
      assert.equal(await page.locator('#LeaveFromDate').isDisabled(), true, 'dates wait for a reason');
      // Pressed on an empty form, Next must stop at the required-fields message. The dialog is
      // closed before going on, as it lies over the form.
      await page.click('#btnNext');
      await dialogSays(page, 'Please enter all required fields');
      await page.click('#btnOK');

      // Chosen first only to be replaced: it brings up the childbirth block and renames the start
      // date, and switching to sick leave afterwards must undo both.
      await page.selectOption('#AbseceTypeSOC', MATERNITY);
      assert.equal(await page.locator('.childbirth').isVisible(), true);
      assert.equal(await page.locator('#lblFrom').textContent(), 'Actual Start Date');
      await fillStepOne(page, SICK, ILLNESS, day(30), day(32));
      assert.equal(await page.locator('.childbirth').isVisible(), false);
      assert.equal(await page.locator('#lblFrom').textContent(), 'From');
      await page.fill('#txtRemarks', 'Back on Thursday <b>promise</b>');
      await shot(page, '1-step1');

      await page.click('#btnNext');
      await page.locator('#step2.active').waitFor();
      // The block's class name is passed as the assertion message, so a failure tells which block
      // was wrongly shown or hidden.
      for (const [block, visible] of [
        ['travelOutSide', true],
        ['medicalProvidar', true],
        ['location', true],
        ['incident', true],
        ['hrApproval', false],
        ['leaveAdvance', false],
        ['examination', false],
      ] as const) {
        assert.equal(await page.locator(`.${block}`).isVisible(), visible, block);
      }
      await page.selectOption('#LeaveMedicalProviderSOC', 'PVTH');
      await page.selectOption('#LeaveLocationSOC', '3');
      await page.fill('#incidentDate', day(29));
      await page.check('#chYes');
      await page.locator('#ddlCountires-ts-control').waitFor();
      await chooseCountry(page, 'jor', 'JO');
      await chooseCountry(page, 'ivo', 'CI');
      await searchCountries(page, 'zzz');
      await page.locator('.ts-dropdown .no-results', { hasText: 'no data' }).waitFor();
      // Emptying the search, clicking the heading and waiting for the list to hide keeps the open
      // list from covering the controls used next.
      await searchCountries(page, '');
      await page.click('header h1');
      await page.locator('.ts-dropdown').waitFor({ state: 'hidden' });
      await page.setInputFiles('#fileUp', {
        name: 'medical.report.pdf',
        mimeType: 'application/pdf',
        buffer: PDF,
      });
      // The dot inside the name is replaced, so medical.report.pdf is listed, and later sent, as
      // medical_report.pdf.
      await page.locator('#allselected', { hasText: 'medical_report.pdf' }).waitFor();
      await page.locator('#divDialog').waitFor({ state: 'detached' });
      await shot(page, '2-step2');

      await page.click('#btnSubmit');
      await dialogSays(page, 'The Leave submitted successfully');
      await shot(page, '3-success');
      await page.click('#btnOK');
      await page.waitForURL(/html\/index2\.html/);

      const sent = received('submitLeaveFusion');
      assert.equal(sent.length, 1);
      // Type and reason go out as their display names, while the type's id appears only as the
      // context of the extra fields. The countries become numbered fields in the order they were
      // picked: JO first, CI second. The markup in the comment must arrive unchanged.
      assert.deepEqual(sent[0], {
        personNumber: '200318',
        employer: 'Quarrow LLC',
        absenceType: 'Sick Leave',
        absenceReason: 'Illness',
        startDate: day(30),
        endDate: day(32),
        absencePatternCd: 'GENERIC',
        userMode: 'EMP',
        startDateDuration: '1',
        endDateDuration: '1',
        comments: 'Back on Thursday <b>promise</b>',
        absenceStatusCd: 'SUBMITTED',
        absenceRecordingDFF: [
          {
            __FLEX_Context: SICK,
            incidentDate: day(29),
            documentaryProofLocation: '3',
            documentaryProofMedicalService: 'PVTH',
            travellingOutsideOfUae: 'Y',
            visitingCountry1: 'JO',
            visitingCountry2: 'CI',
          },
        ],
        absenceAttachments: [
          { FileName: 'medical_report.pdf', FileContents: PDF.toString('base64'), DatatypeCode: 'FILE' },
        ],
      });
      const [kept] = fusionAbsences(s.state);
      assert.equal(kept?.personId, '300000021874511');
      assert.equal(kept?.approvalStatusCd, 'AWAITING');
      assert.deepEqual(errors, []);
    });
    await context.close();
  });

  it("shows Fusion's refusal of an overlapping leave as Fusion wrote it, with the form kept", async () => {
    const { page, context, errors } = await open();
    await withScreenshot(page, 'leave-fusion-refusal', async () => {
      // One day in the middle of day(30) to day(32), which the first test filed, so the two
      // overlap.
      await fillStepOne(page, SICK, ILLNESS, day(31), day(31));
      await page.click('#btnNext');
      await page.locator('#step2.active').waitFor();
      await page.selectOption('#LeaveMedicalProviderSOC', 'GOVH');
      await page.click('#btnSubmit');
      await dialogSays(page, "You can't record this absence because it overlaps with another absence.");
      await shot(page, '4-refused');
      await page.click('#btnOK');
      // After a refusal the form stays on step two with its answers, so the user can correct it
      // without starting again.
      assert.equal(await page.locator('#step2.active').isVisible(), true);
      assert.equal(await page.inputValue('#LeaveMedicalProviderSOC'), 'GOVH');
      assert.ok(page.url().endsWith('/html/apply-leave-fusion.html'));
      assert.equal(received('submitLeaveFusion').length, 1);
      const reported = s.state.errorLog.map((e) => e.error).join('\n');
      assert.match(reported, /overlaps with another absence/);

      // Back to step 1 with the fields kept; new dates go through.
      await page.click('#back-Btn-Letter-2');
      assert.equal(await page.inputValue('#LeaveFromDate'), day(31));
      // day(40) lies outside the stored leave, so the overlap is gone. The medical provider is not
      // chosen again, because step two has kept it.
      await page.fill('#LeaveFromDate', day(40));
      await page.fill('#LeaveToDate', day(40));
      await page.click('#btnNext');
      await page.click('#btnSubmit');
      await dialogSays(page, 'The Leave submitted successfully');
      // The first test's leave and this one; the refused attempt must not have been stored.
      assert.equal(fusionAbsences(s.state).length, 2);
      // The browser itself logs a console error for the refused request, with its status 400.
      // Messages containing 400 are left out, and any other error still fails the test.
      assert.deepEqual(
        errors.filter((e) => !/400/.test(e)),
        [],
      );
    });
    await context.close();
  });
});
