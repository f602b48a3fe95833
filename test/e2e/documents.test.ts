import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { demoUsers } from '../../server/fixtures/users.ts';
import { documentUpdatesOf, dorRequestsOf } from '../../server/handlers/documents.ts';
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
 * The trailing space is part of the prefix. Cutting `SUCCESS.length` characters off the dialog
 * text leaves the bare reference, for example DOR00012.
 */
const SUCCESS = 'Request has been submitted successfully with Reference ID : ';

async function shot(page: Page, name: string): Promise<void> {
  // With `recursive` set, an existing folder is no error, so this can run before every picture.
  mkdirSync(SHOTS, { recursive: true });
  await page.evaluate(() => window.scrollTo(0, 0));
  await page.screenshot({ path: join(SHOTS, `documents-${name}.png`), fullPage: true });
}

/**
 * Works as an assertion by itself: if no visible dialog contains the text within 10 seconds, the
 * wait throws and the test fails. `hasText` matches a substring, and the full message is returned
 * so that a caller can cut the reference out of it. A dialog left open would satisfy a second wait
 * for the same text, so tests click OK between two identical messages.
 */
async function dialogSays(page: Page, text: string): Promise<string> {
  const message = page.locator('#dialogMessage', { hasText: text });
  await message.waitFor({ timeout: 10000 });
  return (await message.textContent()) ?? '';
}

async function idle(page: Page): Promise<void> {
  // Reads the inline style of the loader. A page without a `divLoader` gives undefined, which also
  // differs from 'flex', so it counts as idle at once.
  await page.waitForFunction(() => document.getElementById('divLoader')?.style.display !== 'flex');
}

/**
 * The order matters: the URL has to change first, or the readiness checks could pass on the page
 * being left. Only the path is compared, so a query string does not disturb the match.
 */
async function onPage(page: Page, name: string): Promise<void> {
  await page.waitForURL((url) => url.pathname.endsWith(`/html/${name}.html`));
  await pageReady(page);
  await idle(page);
}

/**
 * Builds an upload in memory, with no file on disk. The content repeats the name, so stored bytes
 * can be traced to the file picked: passport.pdf holds "%PDF-1.4 passport.pdf".
 */
const PDF = (name: string) => ({
  name,
  mimeType: 'application/pdf',
  buffer: Buffer.from(`%PDF-1.4 ${name}`),
});

/**
 * Gives one [type, status, action] triple per card, in page order, with '' where a card lacks that
 * element. `$$eval` does not wait: with no cards yet it returns an empty array, so callers let the
 * page settle first. The callback runs inside the browser and cannot use variables of this module.
 */
const cardTypes = (page: Page) =>
  page.$$eval('#mainHistoryDiv .dor-card', (cards) =>
    cards.map((c) => [
      c.querySelector('.history-type')?.textContent ?? '',
      c.querySelector('.history-status')?.textContent ?? '',
      c.querySelector('.dor-action')?.textContent ?? '',
    ]),
  );

describe('documents of record', () => {
  let s: StandIn;
  before(async () => {
    s = await startStandIn();
  });
  // Tests take the first recorded request of a route or count them, so entries of an earlier test
  // would give wrong results. Clearing the faults keeps an unused one from hitting the next test.
  beforeEach(() => {
    s.state.requests = [];
    s.state.faults.clear();
  });
  after(async () => {
    await closeBrowser();
    await s.close();
  });

  // Returns the bodies sent to one route in the order they were recorded. It reads
  // `s.state.requests` afresh on each call, which is needed because `beforeEach` replaces the
  // array instead of emptying it.
  const received = (route: string) =>
    s.state.requests.filter((r) => r.route === route).map((r) => r.body as Record<string, unknown>);
  // `assert.fail` throws and has the type never, so an unknown name stops the test here and
  // callers get a user without an undefined case.
  const demo = (name: string) => demoUsers.find((u) => u.userName === name) ?? assert.fail(name);
  const uploads = () =>
    s.state.store(
      'intranetUploads',
      () => [] as { list: string; itemId: number; name: string; bytes: Uint8Array }[],
    );

  /** Signs in; the renewal reminder pops up over the home page once the lists are in. */
  async function home(userName: string) {
    const { page, context } = await phone({ local: { touchID: 'false' } });
    // The listeners are attached before signing in, so errors from the first pages count too. The
    // array is returned by reference and keeps filling while the test runs, which is why tests
    // compare it with an empty list at their end.
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    // `keepReminder` is needed because the wait for `#dvUpdateInfoRequired` below would time out
    // without the pop-up.
    await signIn(page, s.base, userName, undefined, { keepReminder: true });
    await page.waitForFunction(() => sessionStorage.getItem('updateDocuments') === 'true');
    await page.locator('#dvUpdateInfoRequired').waitFor({ state: 'visible' });
    return { page, context, errors };
  }

  // Waits until the pop-up is really hidden, so that the next click on a home tile is not caught
  // by it.
  async function skipReminder(page: Page): Promise<void> {
    await page.click('[data-action="skipClick"]');
    await page.locator('#dvUpdateInfoRequired').waitFor({ state: 'hidden' });
  }

  // Covers the whole renewal path: history, the switch between own and dependants' documents, the
  // three form steps, and then the saved item, the stored files and the ERP row. It ends by
  // opening the history again to see the new status.
  it('an ERP user renews a due passport from the history: item, files and the ERP row', async () => {
    const { page, context, errors } = await home('erp.user');
    await withScreenshot(page, 'documents-erp-passport', async () => {
      await skipReminder(page);
      await page.click('#div-20');
      await onPage(page, 'document-record-history');
      assert.deepEqual(await cardTypes(page), [
        ['Passport', '', 'Update'],
        ['Visa', '', 'Update'],
        ['Emirates ID', '', ''],
      ]);
      await shot(page, 'erp-1-history');
      await page.click('label:has(#rdDependent)');
      await page.locator('#dvSubEmployee:not(.hide)').waitFor();
      await idle(page);
      // Before a dependant is chosen the list still has three cards; choosing one narrows it to
      // the single card checked below.
      assert.equal((await cardTypes(page)).length, 3);
      await page.selectOption('#DependentNameSOC', { label: 'Sara Haddad' });
      await idle(page);
      assert.deepEqual(await cardTypes(page), [['Emirates ID', '', 'Update']]);
      await shot(page, 'erp-2-dependants');
      await page.click('label:has(#rdSelf)');
      await idle(page);

      await page.locator('#mainHistoryDiv .dor-card', { hasText: 'Passport' }).locator('.dor-action').click();
      await onPage(page, 'document-record-new-request');
      // Coming from a card, the form has the document type already chosen and locked, so the
      // renewal cannot turn into another type.
      assert.equal(await page.inputValue('#DocumentTypeSOC'), 'XXHR_PASSPORT');
      assert.equal(await page.isDisabled('#DocumentTypeSOC'), true);
      assert.equal(await page.textContent('#spnHolder'), 'Amal Haddad');
      await shot(page, 'erp-3-type');
      await page.click('#btnStep1');
      await page.locator('#stepFields.active').waitFor();
      // A renewal gets the button row without Back. The new request in the next test gets
      // `#dvNextBack` instead.
      assert.equal(await page.isVisible('#dvNextOnly'), true);
      assert.equal(await page.isVisible('#dvNextBack'), false);
      assert.equal(await page.isVisible('#dvFileNo'), true);
      assert.equal(await page.isVisible('#dvIssuedAuthority'), false);
      await page.fill('#txtCountryName', 'Jordan');
      await page.fill('#ValidFromDate', '2027-02-01');
      await page.fill('#ValidToDate', '2037-01-31');
      await page.fill('#txtDocumentNumber', 'R7712004');
      await page.fill('#txtIssuedAt', 'Amman');
      await page.fill('#issueDate', '2027-02-01');
      await page.fill('#txtPlaceOfIssue', 'Amman');
      await page.fill('#txtPlaceOfIssueArabic', 'عمّان');
      await page.fill('#txtPreviousPassport', 'P4410231');
      await page.selectOption('#PassportHeldBySOC', 'EMPLOYEE');
      // `#PrimarySOC`, `#txtFileNo` and `#txtUniquNo` are still untouched here, so the step must
      // refuse to advance. The three are filled right after the dialog is closed.
      await page.click('#dvNextOnly button');
      await dialogSays(page, 'Please enter required fields');
      await page.click('#btnOK');
      await page.selectOption('#PrimarySOC', 'Y');
      await page.fill('#txtFileNo', 'F-2231');
      await page.fill('#txtUniquNo', 'U-889');
      await shot(page, 'erp-4-fields');
      await page.click('#dvNextOnly button');
      await page.locator('#stepAttachments.active').waitFor();
      await page.click('#btnSubmit');
      await dialogSays(page, 'Please attach the Valid supporting document');
      await page.click('#btnOK');
      await page.setInputFiles('#fileUp', [PDF('passport.pdf'), PDF('photo.pdf')]);
      // `nth(1)` is the second row, so this waits until both files are listed before Submit is
      // clicked.
      await page.locator('#allselected .attachment-row').nth(1).waitFor();
      await shot(page, 'erp-5-files');

      await page.click('#btnSubmit');
      const message = await dialogSays(page, SUCCESS);
      const [item] = received('saveDocumentRecord');
      const reference = message.slice(SUCCESS.length);
      assert.match(reference, /^DOR\d{5}$/);
      await shot(page, 'erp-6-success');
      // The strict comparison fails on a missing key, an extra key or a changed type, so fields
      // that do not apply must be sent as null, not '' or left out. The spread makes a plain
      // object, since prototypes are compared too. Choices travel as a pair of label and code,
      // such as Primary 'Yes' with PrimaryId 'Y'. The title carries DOR00000 because the request
      // goes out before its answer can supply a reference.
      assert.deepEqual(
        { ...item },
        {
          __metadata: { type: 'SP.Data.Document_x0020_InformationListItem' },
          Title: 'Documents of Records(Passport) - DOR00000',
          CountryName: 'Jordan',
          CountryId: null,
          DocumentType: 'Passport',
          DocumentTypeId: 'XXHR_PASSPORT',
          Category: null,
          SubCategory: null,
          ValidFrom: '2027-02-01',
          ValidTo: '2037-01-31',
          DocumentNumber: 'R7712004',
          IssuedBy: null,
          IssuedAt: 'Amman',
          IssuedDate: '2027-02-01',
          IssuingAuthority: null,
          PlaceofIssue: 'Amman',
          PlaceofIssueArabic: 'عمّان',
          PreviousPassportNumber: 'P4410231',
          Primary: 'Yes',
          PrimaryId: 'Y',
          PassportHeldBy: 'Employee',
          PassportHeldById: 'EMPLOYEE',
          VisaType: null,
          VisaTypeId: null,
          PreviousOccupation: null,
          PreviousOccupationId: null,
          CompanySponsored: null,
          VisaIssueBy: null,
          VisaIssueById: null,
          ImigrationJob: null,
          ImigrationJobId: null,
          Remarks: null,
          PersonId: 10452,
          Dependent: null,
          TownNo: null,
          FamilyNo: null,
          FileNo: 'F-2231',
          UnifiedNo: 'U-889',
          UID: null,
          RequestedByEmail: 'amal.haddad@quarrow.example',
          OnbehalfofEmail: 'amal.haddad@quarrow.example',
          RequestedByName: 'Amal Haddad',
          EmployeeNumber: '100452',
          IsDependent: false,
          DependentName: null,
          DOCUMENT_EXTRA_INFO_ID: '7101',
          BusinessUnit: 'Operations',
        },
      );
      // Drops the three letters and the leading zeros: DOR00012 becomes '00012' and then 12, the
      // id under which the uploads are stored.
      const itemId = Number(reference.slice(3));
      const files = uploads().filter((u) => u.list === 'DocumentInformation' && u.itemId === itemId);
      assert.equal(files.length, 2);
      // The file is stored under a generated name with the employee number and a run of digits,
      // keeping the extension. The bytes checked next show that the first stored file is the first
      // one picked.
      assert.match(files[0]?.name ?? '', /^intranet_100452_\d+\.pdf$/);
      assert.equal(Buffer.from(files[0]?.bytes ?? []).toString(), '%PDF-1.4 passport.pdf');
      const [update] = documentUpdatesOf(s.state, demo('erp.user'));
      // TRANSACTION_ID ties the ERP row to the reference shown in the dialog, and
      // DOCUMENT_EXTRA_INFO_ID must equal the one in the saved item.
      assert.deepEqual(update, {
        PARENT_PERSON_ID: '10452',
        CHILD_PERSON_ID: '10452',
        PERSON_TYPE: 'Self',
        EMP_DEP_NAME: 'Amal Haddad',
        DOCUMENT_EXTRA_INFO_ID: '7101',
        DOCUMENT_TYPE: 'Passport',
        DOCUMENT_NUMBER: 'R7712004',
        DATEFROM: '2027-02-01',
        DATETO: '2037-01-31',
        NO_DAYS: '75',
        UPDATE_BUTTON: 'DISABLE',
        STATUS: 'SUBMITTED',
        TRANSACTION_ID: reference,
        ERROR: null,
        REMARKS: null,
      });

      await page.click('#btnOK');
      await onPage(page, 'index2');
      await page.click('#div-20');
      await onPage(page, 'document-record-history');
      // The card keeps its first place but has swapped its Update action for the status, so the
      // same document is not offered for renewal again.
      assert.deepEqual((await cardTypes(page))[0], ['Passport', 'SUBMITTED', '']);
      assert.deepEqual(errors, []);
    });
    await context.close();
  });

  // Starts from the New Request button instead of a card, so the type is open, the person can be
  // changed and there is no earlier document behind the request.
  it('an ERP user files a new visa for a dependant, picking the occupations from the look-ups', async () => {
    const { page, context, errors } = await home('erp.user');
    await withScreenshot(page, 'documents-erp-new-visa', async () => {
      await skipReminder(page);
      await page.click('#div-20');
      await onPage(page, 'document-record-history');
      await page.click('#btnNewRequest');
      await onPage(page, 'document-record-new-request');
      await page.click('#btnStep1');
      await dialogSays(page, 'Please enter required fields');
      await page.click('#btnOK');
      await page.selectOption('#DocumentTypeSOC', 'XXHR_VISA');
      // Ticking this box reveals the list of dependants and makes a choice from it mandatory, as
      // the second refusal below shows.
      await page.check('#chOther');
      await page.locator('#dvSubEmployee:not(.hide)').waitFor();
      await page.click('#btnStep1');
      await dialogSays(page, 'Please enter required fields');
      await page.click('#btnOK');
      await page.selectOption('#DependentNameSOC', { label: 'Yousef Haddad' });
      await page.click('#btnStep1');
      await page.locator('#stepFields.active').waitFor();
      assert.equal(await page.isVisible('#dvNextBack'), true);

      await page.click('#txtPreviousOccupation');
      const options = page.locator('#txtPreviousOccupation-list .dor-suggestion');
      // `count()` does not wait or retry, so the suggestions must already be in the page when the
      // click returns.
      assert.equal(await options.count(), 51, 'a tap lists the first 51 occupations');
      // The search ignores case and matches inside the text: 'ENGINEER' finds 'Chemical Engineer'.
      // The `options` locator is evaluated again on each use, so it follows the filtered list.
      await page.fill('#txtPreviousOccupation', 'ENGINEER');
      await options.first().waitFor();
      await shot(page, 'erp-7-lookup');
      assert.equal(await options.first().textContent(), 'Chemical Engineer');
      await options.filter({ hasText: 'Petroleum Engineer' }).click();
      assert.equal(await page.inputValue('#txtPreviousOccupation'), 'Petroleum Engineer');
      assert.equal(await page.isVisible('#txtPreviousOccupation-list'), false);
      await page.fill('#txtImmigrationTitle', 'driv');
      await page.locator('#txtImmigrationTitle-list .dor-suggestion', { hasText: 'Driver' }).click();

      await page.fill('#ValidFromDate', '2027-02-10');
      await page.fill('#ValidToDate', '2029-02-09');
      await page.fill('#txtDocumentNumber', '201/2027/100201');
      await page.fill('#txtIssuedAt', 'Abu Dhabi');
      await page.fill('#issueDate', '2027-02-10');
      await page.fill('#txtPlaceOfIssue', 'Abu Dhabi');
      await page.fill('#txtUID', '784-55');
      await page.selectOption('#VisaTypeSOC', 'FAMILY');
      await page.selectOption('#CompanySponsoredSOC', 'Y');
      await page.selectOption('#VisaIssuedBySOC', 'AUH');
      // The quotes and the ampersand are there to show that the text reaches the server unescaped;
      // the body is compared with the same string below.
      await page.fill('#txtRemarks', 'Sponsored by "Amal" & family');
      await shot(page, 'erp-8-visa-fields');
      await page.click('#dvNextBack [data-action="prepareThirdStep"]');
      await page.locator('#stepAttachments.active').waitFor();
      await page.setInputFiles('#fileUp', [PDF('visa.pdf')]);
      await page.locator('#allselected .attachment-row').waitFor();
      await page.click('#btnSubmit');
      await dialogSays(page, SUCCESS);
      const [item] = received('saveDocumentRecord');
      assert.equal(item?.Title, 'Documents of Records(Visa) - DOR00000');
      assert.equal(item?.IsDependent, true);
      assert.equal(item?.Dependent, '10491');
      assert.equal(item?.DependentName, 'Yousef Haddad');
      assert.equal(item?.DOCUMENT_EXTRA_INFO_ID, null);
      assert.equal(item?.PreviousOccupation, 'Petroleum Engineer');
      // Picking a suggestion must send its code along with the visible text.
      assert.equal(item?.PreviousOccupationId, 'OCC040');
      assert.equal(item?.ImigrationJob, 'Driver');
      assert.equal(item?.ImigrationJobId, 'IMM010');
      // This choice is sent as a boolean, unlike Primary, which goes out as a label and a code.
      assert.equal(item?.CompanySponsored, true);
      assert.equal(item?.VisaType, 'Residence (Family)');
      assert.equal(item?.Remarks, 'Sponsored by "Amal" & family');
      // a new document has no ERP row to mark
      assert.equal(received('updateDocumentOfRecord').length, 0);
      assert.deepEqual(errors, []);
    });
    await context.close();
  });

  // Uses the reminder's own button, so the pop-up is left open here instead of being skipped.
  it('an ERP user renews the own visa from the home reminder', async () => {
    const { page, context, errors } = await home('erp.user');
    await withScreenshot(page, 'documents-erp-visa', async () => {
      await shot(page, 'erp-9-reminder');
      await page.click('#updateInfoDiv [data-action="goToApplyVisa"]');
      await onPage(page, 'apply-visa');
      assert.equal(await page.textContent('#lblEmployeeID'), '100452');
      assert.equal(await page.textContent('#lblEmployeeName'), 'Amal Haddad');
      assert.equal(await page.textContent('#lblVisaNumber'), '201/2025/778812');
      // Checks the shape alone: a day of one or two digits, a three-letter month and a four-digit
      // year, as in 5-Mar-2027.
      assert.match((await page.textContent('#lblVisaExpiryDate')) ?? '', /^\d{1,2}-[A-Z][a-z]{2}-\d{4}$/);
      assert.equal(await page.textContent('#lblPassportNo'), 'P4410231');
      await page.setInputFiles('#fileUp', [PDF('eid-form.pdf')]);
      await page.locator('#allselected .attachment-row').waitFor();
      await shot(page, 'erp-10-apply-visa');
      await page.click('#btnSubmit');
      await dialogSays(page, SUCCESS);
      const [item] = received('saveDocumentRecord');
      assert.equal(item?.Title, 'Documents of Records(Visa Renew) - DOR00000');
      assert.equal(item?.DocumentTypeId, 'XXHR_VISA_RENEW');
      assert.equal(item?.VisaNumber, '201/2025/778812');
      assert.equal(item?.PassportNumber, 'P4410231');
      assert.equal(item?.DOCUMENT_EXTRA_INFO_ID, '7102');
      // The key itself must be absent; null would fail. Both Fusion submissions checked for this
      // key send 'Self'.
      assert.equal('DocumentFor' in (item ?? {}), false);
      const updates = documentUpdatesOf(s.state, demo('erp.user'));
      // Takes the newest row, so rows from earlier renewals do not matter. The id is a number
      // here, while the saved item above carries it as the string '7102'; strict equality tells
      // them apart.
      assert.equal(updates.at(-1)?.DOCUMENT_EXTRA_INFO_ID, 7102);
      assert.equal(updates.at(-1)?.STATUS, 'SUBMITTED');
      await page.click('#btnOK');
      await onPage(page, 'index2');
      assert.deepEqual(errors, []);
    });
    await context.close();
  });

  it('a Fusion user renews an Emirates ID, which then shows as in progress', async () => {
    const { page, context, errors } = await home('fusion.user');
    await withScreenshot(page, 'documents-fusion-eid', async () => {
      await skipReminder(page);
      await page.click('#div-55');
      await onPage(page, 'document-record-history-fusion');
      // In the Fusion lists an action appears next to 'Renewal due' and is empty for 'In Progress'
      // and 'Completed'. The visa has its own action, which leads to a separate page.
      assert.deepEqual(await cardTypes(page), [
        ['QVX AE Passport', 'Renewal due', 'Update'],
        ['QVX AE Visa', 'Renewal due', 'Apply Visa Renewal'],
        ['QVX AE Emirates ID', 'Renewal due', 'Update'],
      ]);
      await shot(page, 'fusion-1-history');
      await page.click('label:has(#rdDependent)');
      await page.locator('#dvSubEmployee:not(.hide)').waitFor();
      await page.locator('#mainHistoryDiv .dor-card').nth(2).waitFor();
      await idle(page);
      assert.deepEqual(await cardTypes(page), [
        ['QVX AE Visa', 'In Progress', ''],
        ['QVX AE Passport', 'Completed', ''],
        ['QVX AE Emirates ID', 'Renewal due', 'Update'],
      ]);
      await shot(page, 'fusion-2-dependants');
      await page.click('label:has(#rdSelf)');
      await idle(page);

      await page
        .locator('#mainHistoryDiv .dor-card', { hasText: 'Emirates ID' })
        .locator('.dor-action')
        .click();
      await onPage(page, 'document-record-new-request-fusion');
      assert.equal(await page.inputValue('#txtDocumentNumber'), '784-1990-7654321-2');
      assert.equal(await page.inputValue('#txtIssuedAt'), 'UAE');
      assert.equal(await page.inputValue('#txtIssuingAuthority'), 'EID AUTHORITY');
      assert.equal(await page.isVisible('#dvValidFrom'), false);
      assert.equal(await page.inputValue('#CountryNameSOC'), 'AE');
      // The date is built in the browser so that it uses the same clock and time zone as the page.
      // `toISOString` would give the UTC day, which can differ near midnight. `getMonth` counts
      // from 0, so March is 2, plus 1, padded to '03'.
      const today = await page.evaluate(() => {
        const d = new Date();
        return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
      });
      assert.equal(await page.inputValue('#issueDate'), today);
      await shot(page, 'fusion-3-fields');
      // Empties the one field this test uses to provoke the refusal; the other values were
      // prefilled and stay as they are.
      await page.fill('#ValidToDate', '');
      await page.click('#btnNext');
      await dialogSays(page, 'Please enter required fields');
      await page.click('#btnOK');
      await page.fill('#ValidToDate', '2029-05-01');
      await page.click('#btnNext');
      await page.locator('#stepAttachments.active').waitFor();
      await page.setInputFiles('#fileUp', [PDF('eid.pdf')]);
      await page.locator('#allselected .attachment-row').waitFor();
      await page.click('#btnSubmit');
      const message = await dialogSays(page, SUCCESS);
      await shot(page, 'fusion-4-success');
      const [item] = received('saveDocumentRecord');
      assert.equal(item?.Title, 'Documents of Records(QVX AE Emirates ID) - DOR00000');
      assert.equal(item?.DocumentTypeId, 'QVX AE Emirates ID');
      assert.equal(item?.CountryName, 'United Arab Emirates');
      assert.equal(item?.IssuedBy, 'EID AUTHORITY');
      assert.equal(item?.IssuedDate, today);
      assert.equal(item?.ValidTo, '2029-05-01');
      // The form sends the person id as a string, whereas the visa renewal page in the next test
      // sends the same id as a number.
      assert.equal(item?.PersonId, '300000021874511');
      assert.equal(item?.IsDependent, false);
      assert.equal(item?.DocumentFor, 'Self');
      assert.equal(item?.DOCUMENT_EXTRA_INFO_ID, '300000400003');
      // Comparing the whole list also proves that the call was made exactly once. DORID is the
      // DOCUMENT_EXTRA_INFO_ID of the saved item.
      assert.deepEqual(received('SaveDorDetails'), [{ DORID: '300000400003', EmployeeNumber: '200318' }]);
      assert.ok(dorRequestsOf(s.state, '200318').some((r) => String(r.DORID) === '300000400003'));
      // Skips the message prefix and the letters DOR in one cut, leaving the digits of the item
      // id.
      const itemId = Number(message.slice(SUCCESS.length + 3));
      assert.equal(
        uploads().filter((u) => u.itemId === itemId && u.list === 'DocumentInformation').length,
        1,
      );

      await page.click('#btnOK');
      await onPage(page, 'index2');
      await page.click('#div-55');
      await onPage(page, 'document-record-history-fusion');
      assert.deepEqual((await cardTypes(page))[2], ['QVX AE Emirates ID', 'In Progress', '']);
      assert.deepEqual(errors, []);
    });
    await context.close();
  });

  it('a Fusion user applies for the visa renewal from the history card', async () => {
    const { page, context, errors } = await home('fusion.user');
    await withScreenshot(page, 'documents-fusion-visa', async () => {
      await skipReminder(page);
      await page.click('#div-55');
      await onPage(page, 'document-record-history-fusion');
      await page.click('#mainHistoryDiv [data-action="goToApplyVisaFusion"]');
      await onPage(page, 'apply-visa-fusion');
      assert.equal(await page.textContent('#lblEmployeeID'), '200318');
      assert.equal(await page.textContent('#lblEmployeeName'), 'Khalid Rahman');
      assert.equal(await page.textContent('#lblNationality'), 'India');
      assert.equal(await page.textContent('#lblVisaNumber'), '201/2025/7/118843');
      assert.equal(await page.textContent('#lblPassportNo'), 'N8812734');
      await page.click('#btnSubmit');
      await dialogSays(page, 'Please attach the Valid supporting document');
      await page.click('#btnOK');
      await page.setInputFiles('#fileUp', [PDF('eid-form.pdf')]);
      await page.locator('#allselected .attachment-row').waitFor();
      await shot(page, 'fusion-5-apply-visa');
      await page.click('#btnSubmit');
      await dialogSays(page, SUCCESS);
      const [item] = received('saveDocumentRecord');
      assert.deepEqual(
        { ...item, BusinessUnit: undefined },
        {
          __metadata: { type: 'SP.Data.Document_x0020_InformationListItem' },
          Title: 'Documents of Records(Visa Renew) - DOR00000',
          DocumentType: 'Visa Renew',
          DocumentTypeId: 'QVX AE Visa',
          VisaNumber: '201/2025/7/118843',
          VisaExpiryDate: null,
          PassportNumber: 'N8812734',
          PassportExpiryDate: null,
          PersonId: 300000021874511,
          Dependent: null,
          RequestedByEmail: 'khalid.rahman@quarrow.example',
          OnbehalfofEmail: 'khalid.rahman@quarrow.example',
          RequestedByName: 'Khalid Rahman',
          EmployeeNumber: '200318',
          IsDependent: false,
          DependentName: null,
          DOCUMENT_EXTRA_INFO_ID: '300000400002',
          BusinessUnit: undefined,
          DocumentFor: 'Self',
        },
      );
      assert.deepEqual(received('SaveDorDetails'), [{ DORID: '300000400002', EmployeeNumber: '200318' }]);
      assert.deepEqual(errors, []);
    });
    await context.close();
  });

  it('a failed upload is told, and Submit attaches only that file to the item already made', async () => {
    // `errors` is not taken here: browsers log a 503 response as a console error, so an empty list
    // could not be expected.
    const { page, context } = await home('fusion.user');
    await withScreenshot(page, 'documents-fusion-upload-retry', async () => {
      await skipReminder(page);
      await page.click('#div-55');
      await onPage(page, 'document-record-history-fusion');
      await page.locator('#mainHistoryDiv .dor-card', { hasText: 'Passport' }).locator('.dor-action').click();
      await onPage(page, 'document-record-new-request-fusion');
      assert.equal(await page.inputValue('#txtDocumentNumber'), 'N8812734');
      // The Fusion passport form hides the file number that the ERP form shows, and the saved item
      // sends it as null.
      assert.equal(await page.isVisible('#dvFileNo'), false);
      await page.fill('#txtIssuedAt', 'Dubai');
      await page.fill('#issueDate', '2027-01-20');
      await page.fill('#txtPlaceOfIssue', 'Dubai');
      await page.selectOption('#PrimarySOC', 'Y');
      await page.selectOption('#PassportHeldBySOC', 'Employee');
      await page.click('#btnNext');
      await page.locator('#stepAttachments.active').waitFor();
      await page.setInputFiles('#fileUp', [PDF('first.pdf'), PDF('second.pdf')]);
      await page.locator('#allselected .attachment-row').nth(1).waitFor();
      // The fault answers one upload with 503 and is then used up, so the other file and the retry
      // go through. It must be set before Submit is clicked.
      s.state.faults.set('SubmitIntranetAttachment', { status: 503, times: 1 });
      await page.click('#btnSubmit');
      await dialogSays(page, 'could not be attached');
      await shot(page, 'fusion-6-upload-failed');
      // The document is reported even though an upload failed. The same count after the retry
      // shows that it is not reported twice.
      assert.equal(received('SaveDorDetails').length, 1);
      await page.click('#btnOK');
      await page.click('#btnSubmit');
      await dialogSays(page, SUCCESS);
      assert.equal(received('saveDocumentRecord').length, 1);
      // Two uploads from the first Submit and one from the second make 3; sending both files again
      // would make 4.
      assert.equal(received('SubmitIntranetAttachment').length, 3);
      assert.equal(received('SaveDorDetails').length, 1);
      const [item] = received('saveDocumentRecord');
      assert.equal(item?.FileNo, null);
      // The Fusion form puts the code 'Y' in this field, where the ERP form sends the label 'Yes'.
      assert.equal(item?.Primary, 'Y');
    });
    await context.close();
  });
});
