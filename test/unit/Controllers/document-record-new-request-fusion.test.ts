/*
 * Drives the Fusion variant of the document request page against canned answers and checks what it
 * prefills, shows, sends and reports. The record id in the address picks a row from the dorList
 * kept in session storage, and that row fills the form. A test then types or chooses what is still
 * lacking, moves to the attachments, adds a file and submits. Submitting creates a list item,
 * uploads the file to it and registers the request through SaveDorDetails, and the success message
 * waits for that registration.
 */
import { describe, expect, it } from 'vitest';
import type { FakeAnswer } from '../fakes.ts';
import {
  attach,
  choose,
  created,
  el,
  FAILED,
  FUSION_USER,
  ITEMS,
  type OpenOptions,
  openDocumentPage,
  optionTexts,
  settle,
  shown,
  type,
  UPLOAD,
  uploads,
} from './documentsPage.ts';

/**
 * Builds one stored row. The defaults describe the employee's own passport, and the given fields
 * are spread last so that they win. Whatever a caller doesn't override stays, so a row of another
 * type keeps the passport number unless it sets it to null.
 */
const record = (id: number, fields: Record<string, unknown>) => ({
  DOCUMENTS_OF_RECORD_ID: id,
  DOCUMENT_TYPE: 'QVX AE Passport',
  DOCUMENT_NUMBER: null,
  PASSPORT_NUMBER: 'N8812734',
  EMIRATES_CARD_NUMBER: null,
  DATE_FROM: '2017-05-10',
  DATE_TO: '2027-05-09T00:00:00+00:00',
  PERSON_ID: 300000021874511,
  PERSON_NUMBER: '200318',
  PERSON_TYPE: 'Self',
  DEPEND_PERSON_ID: null,
  FULL_NAME: 'Khalid Rahman',
  NATIONALITY: 'India',
  UPDATE_BUTTON: 'ENABLE',
  STATUS: '',
  ...fields,
});

/**
 * The rows differ on purpose: row 2 writes its dates with slashes, row 3 belongs to a dependant
 * and still carries the default passport number, and row 4 has just a DOCUMENT_NUMBER. Tests refer
 * to rows by id, and id 99 must stay absent for the failure case.
 */
const DOR_LIST = [
  record(1, {}),
  record(2, {
    DOCUMENT_TYPE: 'QVX AE Emirates ID',
    PASSPORT_NUMBER: null,
    EMIRATES_CARD_NUMBER: '784-1990-7654321-2',
    DATE_FROM: '2025/02/20',
    DATE_TO: '2027/02/19',
  }),
  record(3, {
    DOCUMENT_TYPE: 'QVX AE Visa',
    DOCUMENT_NUMBER: '201/2025/7/118844',
    PERSON_TYPE: 'Dependent',
    DEPEND_PERSON_ID: 300000021874901,
    FULL_NAME: 'Aisha Rahman',
  }),
  record(4, { DOCUMENT_TYPE: 'QVX AE Jenseya Card', DOCUMENT_NUMBER: 'J-1', PASSPORT_NUMBER: null }),
];

const data = (rows: object[]): FakeAnswer => ({ json: { Data: rows } });

/**
 * A null id opens the page with no query at all. The answers come after the options spread so that
 * a test's own answers are merged over these defaults instead of replacing the whole table.
 */
function open(id: number | null, options: OpenOptions = {}) {
  return openDocumentPage('document-record-new-request-fusion', {
    user: FUSION_USER,
    query: id === null ? '' : `?documentRecordId=${id}`,
    session: { dorList: DOR_LIST, ...options.session },
    ...options,
    answers: {
      '/QVX_UAE_HCM_DOR_LKP_COUNTRIES/': data([
        { COUNTRY_NAME: 'India', COUNTRY_CODE: 'IN' },
        { COUNTRY_NAME: 'United Arab Emirates', COUNTRY_CODE: 'AE' },
      ]),
      '/QVX_UAE_HCM_DOR_LKP_PRIMARY_FLAG/': data([{ PRIMARY_FLAG: 'Y' }, { PRIMARY_FLAG: 'N' }]),
      '/QVX_UAE_HCM_DOR_LKP_PASSPORT_HELD/': data([{ PASSPORT_HELD_BY: 'Employee' }]),
      '/QVX_UAE_HCM_DOR_LKP_VISA_TYPE/': data([{ VISA_TYPE: 'Employment' }]),
      '/QVX_UAE_HCM_DOR_LKP_VISA_ISSUED/': data([{ MEANING: 'Dubai', LOOKUP_CODE: 'DXB' }]),
      '/api/DocumentRecord/SaveDorDetails': { json: true },
      [ITEMS]: created(42),
      [UPLOAD]: uploads(),
      ...options.answers,
    },
  });
}

const value = (id: string) => el<HTMLInputElement>(id).value;

/**
 * The order matters: Next leads to the attachments step, and the file has to be picked before
 * Submit. Required fields must be filled before calling this, since Next stops on a missing one.
 */
async function submitWithFile(p: Awaited<ReturnType<typeof open>>): Promise<void> {
  await p.click('btnNext');
  await attach('scan.pdf');
  await p.click('btnSubmit');
}

describe('the Fusion request form', () => {
  it('asks the five look-ups at once and chooses the Emirates', async () => {
    const p = await open(1);
    expect(p.sentTo('/QVX_UAE_HCM_DOR_LKP_')).toHaveLength(5);
    expect(optionTexts('CountryNameSOC')).toEqual(['select', 'India', 'United Arab Emirates']);
    // AE is preselected although India comes first in the answer and is the nationality on the
    // record.
    expect(value('CountryNameSOC')).toBe('AE');
    expect(optionTexts('PrimarySOC')).toEqual(['-select-', 'Y', 'N']);
    expect(optionTexts('CompanySponsoredSOC')).toEqual(['-select-', 'Y', 'N']);
    expect(optionTexts('VisaIssuedBySOC')).toEqual(['-select-', 'Dubai']);
    expect(p.loaderShown()).toBe(false);
  });

  it('a passport: its number and validity prefilled, no file number, authority hidden', async () => {
    await open(1);
    expect(value('txtDocumentNumber')).toBe('N8812734');
    expect(value('ValidFromDate')).toBe('2017-05-10');
    // the day as written, whatever zone follows it
    expect(value('ValidToDate')).toBe('2027-05-09');
    expect(shown('dvFileNo')).toBe(false);
    expect(shown('dvIssuedAuthority')).toBe(false);
    expect(shown('dvPrimary')).toBe(true);
    expect(el('spnDocumentType').textContent).toBe('QVX AE Passport');
  });

  it('an Emirates ID: card number, its own hidden Valid From, UAE, today and EID AUTHORITY', async () => {
    const p = await open(2);
    expect(value('txtDocumentNumber')).toBe('784-1990-7654321-2');
    expect(value('ValidFromDate')).toBe('2025-02-20');
    // The field is hidden, but its value is still sent: the stored 2025/02/20 becomes 2025-02-20
    // and reappears as ValidFrom in the item below.
    expect(shown('dvValidFrom')).toBe(false);
    expect(value('txtIssuedAt')).toBe('UAE');
    // 2027-01-31 is the day these tests count as today; the IssuedDate expected below repeats it.
    expect(value('issueDate')).toBe('2027-01-31');
    expect(value('txtIssuingAuthority')).toBe('EID AUTHORITY');
    // Replaces the date taken from the record, 2027/02/19, so the item shows that a typed value
    // wins over the prefilled one.
    type('ValidToDate', '2029-02-19');
    await submitWithFile(p);
    // Here the type's name serves as its id too, and the numeric ids of the record arrive as
    // strings. IssuedBy repeats the authority.
    expect(p.items()[0]).toMatchObject({
      Title: 'Documents of Records(QVX AE Emirates ID) - DOR00000',
      DocumentType: 'QVX AE Emirates ID',
      DocumentTypeId: 'QVX AE Emirates ID',
      CountryName: 'United Arab Emirates',
      ValidFrom: '2025-02-20',
      ValidTo: '2029-02-19',
      IssuedBy: 'EID AUTHORITY',
      IssuingAuthority: 'EID AUTHORITY',
      IssuedDate: '2027-01-31',
      PersonId: '300000021874511',
      IsDependent: false,
      Dependent: null,
      DependentName: 'Khalid Rahman',
      DOCUMENT_EXTRA_INFO_ID: '2',
      DocumentFor: 'Self',
    });
  });

  it("a dependant's visa carries the dependant and free-text job titles without ids", async () => {
    const p = await open(3);
    // Row 3 also holds the default passport number, so this shows that a visa takes
    // DOCUMENT_NUMBER instead.
    expect(value('txtDocumentNumber')).toBe('201/2025/7/118844');
    type('txtIssuedAt', 'Dubai');
    type('issueDate', '2027-01-20');
    type('txtPlaceOfIssue', 'Dubai');
    type('txtUID', '784-9');
    type('txtPreviousOccupation', 'Student');
    type('txtImmigrationTitle', 'Dependent');
    await choose('VisaTypeSOC', 'Employment');
    await choose('CompanySponsoredSOC', 'Y');
    // The option's value is the code and its text is the name, so DXB is sent as VisaIssueById and
    // Dubai as VisaIssueBy.
    await choose('VisaIssuedBySOC', 'DXB');
    await submitWithFile(p);
    expect(p.items()[0]).toMatchObject({
      VisaType: 'Employment',
      VisaTypeId: 'Employment',
      CompanySponsored: true,
      VisaIssueBy: 'Dubai',
      VisaIssueById: 'DXB',
      PreviousOccupation: 'Student',
      PreviousOccupationId: null,
      ImigrationJob: 'Dependent',
      ImigrationJobId: null,
      IsDependent: true,
      Dependent: '300000021874901',
      DependentName: 'Aisha Rahman',
      DocumentFor: 'Dependent',
      FileNo: null,
    });
    // The comparison is exact: one call, with the record id as a string and the employee number,
    // not the person id.
    expect(p.bodies('/SaveDorDetails')).toEqual([{ DORID: '3', EmployeeNumber: '200318' }]);
    expect(p.dialog()).toBe('Request has been submitted successfully with Reference ID : DOR00042');
  });

  it('a passport sends no file number and needs Primary and the holder', async () => {
    const p = await open(1);
    type('txtIssuedAt', 'Dubai');
    type('issueDate', '2027-01-20');
    type('txtPlaceOfIssue', 'Dubai');
    await p.click('btnNext');
    // Primary and the holder are still unset here, so the step is refused until both are chosen
    // below.
    expect(p.dialog()).toBe('Please enter required fields');
    await p.ok();
    await choose('PrimarySOC', 'Y');
    await choose('PassportHeldBySOC', 'Employee');
    // The file number's block is hidden for a passport. Filling it anyway shows that the page
    // sends null whatever the input holds.
    type('txtFileNo', 'F-1');
    await submitWithFile(p);
    expect(p.items()[0]).toMatchObject({
      FileNo: null,
      Primary: 'Y',
      PassportHeldBy: 'Employee',
      UnifiedNo: null,
    });
  });

  it('a Jensiya card needs no Valid To and is issued at UAE', async () => {
    const p = await open(4);
    expect(shown('dvValidTo')).toBe(false);
    // Empties the hidden date, which the default row could otherwise supply, so that passing the
    // step proves it isn't required.
    type('ValidToDate', '');
    type('issueDate', '2027-01-20');
    await submitWithFile(p);
    expect(p.items()[0]).toMatchObject({ IssuedAt: 'UAE', TownNo: null, FamilyNo: null });
  });
});

describe('when things fail', () => {
  it.each([
    ['no record id', null],
    ['a record not in the stored list', 99],
  ])('%s: the standard failure, and nothing is asked', async (_label, id) => {
    const p = await open(id);
    expect(p.dialog()).toBe(FAILED);
    // The record is checked before the look-ups, so a page that can't find its row makes no
    // look-up requests.
    expect(p.sentTo('/QVX_UAE_HCM_DOR_LKP_')).toHaveLength(0);
    expect(p.loaderShown()).toBe(false);
  });

  it('the success waits for the registration; a failed one is reported and a retry sends only it', async () => {
    const p = await open(4, { answers: { '/SaveDorDetails': { status: 500, text: 'down' } } });
    type('issueDate', '2027-01-20');
    await submitWithFile(p);
    expect(p.dialog()).toBe(FAILED);
    await p.ok();
    // Lets the registration succeed on the second try. The item and the upload already went
    // through, so their counts below stay at one while the registration count reaches two.
    p.t.http.on('/SaveDorDetails', { json: true });
    await p.click('btnSubmit');
    expect(p.items()).toHaveLength(1);
    expect(p.sentTo(UPLOAD)).toHaveLength(1);
    expect(p.sentTo('/SaveDorDetails')).toHaveLength(2);
    expect(p.dialog()).toBe('Request has been submitted successfully with Reference ID : DOR00042');
  });

  it('a failed look-up leaves its select empty without a dialog', async () => {
    const p = await open(1, {
      answers: { '/QVX_UAE_HCM_DOR_LKP_COUNTRIES/': { status: 500, text: 'down' } },
    });
    await settle();
    // Just the placeholder is left, and the loader still has to go away.
    expect(optionTexts('CountryNameSOC')).toEqual(['select']);
    expect(p.dialog()).toBeNull();
    expect(p.loaderShown()).toBe(false);
  });
});
