/*
 * Drives the ERP variant of the document request page through its three steps: type and holder,
 * fields, attachments. The look-ups fill the selects and the suggestion lists, and the chosen type
 * decides which fields appear and which are required. On submit the page creates a list item,
 * uploads the files to its id and shows a reference derived from that id. When the address
 * describes an existing record, the type and holder are taken from it, and the matching ERP row is
 * also marked as submitted. Later steps depend on earlier ones, so the helpers must be called in
 * that order.
 */
import { describe, expect, it } from 'vitest';
import type { FakeAnswer } from '../fakes.ts';
import {
  attach,
  choose,
  created,
  el,
  FAILED,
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
 * Sixty entries, even indexes being clerks and odd ones engineers, thirty of each. With the extra
 * entry in Table4 there are 61, enough to go past the limit of 51 suggestions while a search for
 * engineers stays below it.
 */
const occupations = Array.from({ length: 60 }, (_, i) => ({
  MEANING: i % 2 ? `Engineer ${i}` : `Clerk ${i}`,
  LOOKUP_CODE: `OCC${i}`,
}));

/**
 * The page tells the look-ups apart by table name, so the rows must stay under their keys. Table
 * holds the document types, Table1 serves both yes/no selects, and Table4 feeds the previous
 * occupation suggestions.
 */
const LOOKUPS: FakeAnswer = {
  json: {
    Table: [
      { DESCRIPTION: 'Passport', DOCUMENT_TYPE: 'XXHR_PASSPORT' },
      { DESCRIPTION: 'Visa', DOCUMENT_TYPE: 'XXHR_VISA' },
      { DESCRIPTION: 'Jensiya', DOCUMENT_TYPE: 'XXHR_JENSEYA_CARD' },
      { DESCRIPTION: 'Emirates ID', DOCUMENT_TYPE: 'XXHR_EMIRATES_ID' },
    ],
    Table1: [
      { MEANING: 'Yes', LOOKUP_CODE: 'Y' },
      { MEANING: 'No', LOOKUP_CODE: 'N' },
    ],
    Table2: [{ MEANING: 'Employee', LOOKUP_CODE: 'EMP' }],
    Table3: [{ MEANING: 'Employment', LOOKUP_CODE: 'EMPL' }],
    Table4: [...occupations, { MEANING: 'ENGINEER in chief', LOOKUP_CODE: 'CHIEF' }],
    Table5: [{ MEANING: 'Abu Dhabi', LOOKUP_CODE: 'AUH' }],
    Table6: [{ MEANING: 'Technician', LOOKUP_CODE: 'TECH' }],
  },
};
/**
 * The ids are numbers here but become option values, so tests choose and expect them as strings
 * such as '10491'.
 */
const DEPENDANTS: FakeAnswer = {
  json: {
    Table: [
      { CHILD_NAME: 'Sara Haddad', CHILD_PERSON_ID: 10490 },
      { CHILD_NAME: 'Yousef Haddad', CHILD_PERSON_ID: 10491 },
    ],
  },
};

/**
 * The address of an update request. The name and type are encoded because a name holding an
 * ampersand would otherwise be cut off at it. The status is the text null, not a missing value,
 * and parentPersonID matches the signed-in ERP user.
 */
const UPDATE_QUERY = (personType: string, personID: string, name: string, type = 'Passport') =>
  `?type=${encodeURIComponent(type)}&personID=${personID}&personType=${personType}&documentExtra=7101` +
  `&documentNo=P1&dateFrom=2017-05-01&dateTo=2027-05-01&empDepName=${encodeURIComponent(name)}` +
  '&nationality=Jordan&noOfDays=75&parentPersonID=10452&status=null&updateButton=ENABLE';

/**
 * The answers are merged after the options spread, with the test's own last, so a test can replace
 * one answer, such as that for ITEMS, and keep the others.
 */
function open(options: OpenOptions = {}) {
  return openDocumentPage('document-record-new-request', {
    ...options,
    answers: {
      '/api/DocumentRecord/GetLookups': LOOKUPS,
      '/api/DocumentRecord/GetDependents': DEPENDANTS,
      '/api/DocumentRecord/UpdateDocumentOfRecord': { json: { Status: 'SUCCESS' } },
      [ITEMS]: created(42),
      [UPLOAD]: uploads(),
      ...options.answers,
    },
  });
}

/**
 * Gives the id of the first control in each block that isn't hidden, in markup order. It looks at
 * the block's own class, so a hidden ancestor goes unnoticed.
 */
const visibleBlocks = () =>
  [...document.querySelectorAll('#stepFields .doc-field')]
    .filter((b) => !b.classList.contains('hide'))
    .map((b) => b.querySelector('input, select, textarea')?.id);

const activePane = () => document.querySelector('.tab-pane.active')?.id;

/** Chooses the type and moves on to the fields. */
async function pickType(p: Awaited<ReturnType<typeof open>>, code: string): Promise<void> {
  await choose('DocumentTypeSOC', code);
  await p.click('btnStep1');
}

/**
 * Fills the inputs that the document types share. It must run after the type is picked, and it
 * goes through type(), so a read-only field keeps the value the page gave it.
 */
function fillCommon(): void {
  type('ValidFromDate', '2027-02-01');
  type('ValidToDate', '2037-01-31');
  type('txtDocumentNumber', 'N1');
  type('txtIssuedAt', 'Amman');
  type('issueDate', '2027-02-01');
}

/**
 * The button is found by its action within dvNextBack, the buttons of a new request. The page may
 * refuse the step, so callers check the dialog or the active pane when that matters.
 */
async function toAttachments(): Promise<void> {
  (document.querySelector('#dvNextBack [data-action="prepareThirdStep"]') as HTMLElement).click();
  await settle();
}

describe('the form and its look-ups', () => {
  it('fills the selects from the look-ups, and the dependants of the signed-in person', async () => {
    const p = await open();
    // The dependants are asked for by userId, 10452, not by employeeId, 100452.
    expect(p.sentTo('/GetDependents')[0]?.url).toBe('/api/DocumentRecord/GetDependents?personId=10452');
    expect(optionTexts('DocumentTypeSOC')).toEqual([
      '-select-',
      'Passport',
      'Visa',
      'Jensiya',
      'Emirates ID',
    ]);
    expect(optionTexts('PrimarySOC')).toEqual(['-select-', 'Yes', 'No']);
    expect(optionTexts('CompanySponsoredSOC')).toEqual(['-select-', 'Yes', 'No']);
    expect(optionTexts('DependentNameSOC')).toEqual(['-select-', 'Sara Haddad', 'Yousef Haddad']);
    expect(p.loaderShown()).toBe(false);
  });

  // The lists are compared in full and in order, so an extra, missing or moved field fails. Note
  // that a Jensiya card has no Valid To and an Emirates ID shows no Valid From.
  it.each([
    [
      'XXHR_PASSPORT',
      [
        'txtCountryName',
        'ValidFromDate',
        'ValidToDate',
        'txtDocumentNumber',
        'txtIssuedAt',
        'issueDate',
        'txtPlaceOfIssue',
        'txtPlaceOfIssueArabic',
        'txtPreviousPassport',
        'PrimarySOC',
        'PassportHeldBySOC',
        'txtFileNo',
        'txtUniquNo',
        'txtRemarks',
      ],
    ],
    [
      'XXHR_VISA',
      [
        'txtCountryName',
        'ValidFromDate',
        'ValidToDate',
        'txtDocumentNumber',
        'txtIssuedAt',
        'issueDate',
        'txtIssuingAuthority',
        'txtPlaceOfIssue',
        'txtPlaceOfIssueArabic',
        'VisaTypeSOC',
        'txtPreviousOccupation',
        'CompanySponsoredSOC',
        'VisaIssuedBySOC',
        'txtImmigrationTitle',
        'txtRemarks',
        'txtUID',
      ],
    ],
    [
      'XXHR_JENSEYA_CARD',
      [
        'txtCountryName',
        'ValidFromDate',
        'txtDocumentNumber',
        'txtIssuedAt',
        'issueDate',
        'txtIssuingAuthority',
        'txtCityNo',
        'txtFamilyNo',
      ],
    ],
    [
      'XXHR_EMIRATES_ID',
      [
        'txtCountryName',
        'ValidToDate',
        'txtDocumentNumber',
        'txtIssuedAt',
        'issueDate',
        'txtIssuingAuthority',
      ],
    ],
  ])('%s shows its own fields', async (code, fields) => {
    const p = await open();
    await pickType(p, code);
    expect(activePane()).toBe('stepFields');
    expect(visibleBlocks()).toEqual(fields);
    // Once the fields are open, the type tab is locked.
    expect(el('tabType').classList.contains('disabled')).toBe(true);
  });

  it('step 1 needs a type, and a dependant when the box is ticked', async () => {
    const p = await open();
    await p.click('btnStep1');
    expect(p.dialog()).toBe('Please enter required fields');
    await p.ok();
    await choose('DocumentTypeSOC', 'XXHR_VISA');
    // A real click is used so that the box changes state and its events fire, which is what
    // reveals the dependant select.
    el<HTMLInputElement>('chOther').click();
    await settle();
    expect(shown('dvSubEmployee')).toBe(true);
    // The type is chosen but the dependant select is still on its placeholder, so the step is
    // refused and the first pane stays active.
    await p.click('btnStep1');
    expect(p.dialog()).toBe('Please enter required fields');
    expect(activePane()).toBe('stepType');
  });

  it('an Emirates ID is fixed to the authority, today and 1 January 1951', async () => {
    const p = await open();
    await pickType(p, 'XXHR_EMIRATES_ID');
    expect(el<HTMLInputElement>('issueDate').value).toBe('2027-01-31');
    // This date is preset although the Valid From block is hidden for this type; the submit test
    // below finds it in the item.
    expect(el<HTMLInputElement>('ValidFromDate').value).toBe('1951-01-01');
    expect(el<HTMLInputElement>('txtIssuedAt').value).toBe('UAE');
    expect(el<HTMLInputElement>('txtIssuingAuthority').value).toBe('Emirates Identity Authority');
    expect(el<HTMLInputElement>('txtIssuedAt').readOnly).toBe(true);
  });

  // Each row starts from the values of fillCommon and then sets or clears the fields named here.
  // The last entry says whether the step should pass.
  it.each([
    [
      'a passport without Primary',
      'XXHR_PASSPORT',
      { txtPlaceOfIssue: 'Amman', PassportHeldBySOC: 'EMP' },
      false,
    ],
    [
      'a passport with all it needs',
      'XXHR_PASSPORT',
      { txtPlaceOfIssue: 'Amman', PassportHeldBySOC: 'EMP', PrimarySOC: 'Y' },
      true,
    ],
    [
      'a visa without UID',
      'XXHR_VISA',
      { txtPlaceOfIssue: 'AD', VisaTypeSOC: 'EMPL', CompanySponsoredSOC: 'N', VisaIssuedBySOC: 'AUH' },
      false,
    ],
    ['a Jensiya card without Valid To', 'XXHR_JENSEYA_CARD', { ValidToDate: '' }, true],
    ['an Emirates ID without Valid To', 'XXHR_EMIRATES_ID', { ValidToDate: '' }, false],
    ['a document without its number', 'XXHR_JENSEYA_CARD', { txtDocumentNumber: '' }, false],
  ])('the fields step: %s', async (_label, code, values, passes) => {
    const p = await open();
    await pickType(p, code);
    fillCommon();
    // Must come after fillCommon, or an empty string meant to clear a field would be overwritten.
    // Selects are set here as well, without a change event.
    for (const [id, value] of Object.entries(values)) type(id, value);
    await toAttachments();
    expect(p.dialog()).toBe(passes ? null : 'Please enter required fields');
    expect(activePane()).toBe(passes ? 'stepAttachments' : 'stepFields');
  });
});

describe('the look-up inputs', () => {
  // Replaces the whole text and fires a bubbling input event, then returns the suggestions now
  // listed. An empty array means that nothing matched.
  async function typed(text: string): Promise<string[]> {
    const input = el<HTMLInputElement>('txtPreviousOccupation');
    input.value = text;
    input.dispatchEvent(new Event('input', { bubbles: true }));
    await settle();
    return [...document.querySelectorAll('#txtPreviousOccupation-list .dor-suggestion')].map(
      (o) => o.textContent ?? '',
    );
  }

  it('offers at most 51 entries, matching anywhere in the name in any letter case', async () => {
    const p = await open();
    await pickType(p, 'XXHR_VISA');
    await p.click('txtPreviousOccupation');
    // With no text typed all 61 entries qualify, so the list is cut at 51.
    expect(document.querySelectorAll('#txtPreviousOccupation-list .dor-suggestion')).toHaveLength(51);
    const small = await typed('engineer');
    // The thirty engineers and the chief make 31, below the limit, so none is cut. The chief comes
    // last because the order of Table4 is kept.
    expect(small).toEqual([
      ...occupations.filter((_, i) => i % 2).map((o) => o.MEANING),
      'ENGINEER in chief',
    ]);
    expect(await typed('ENGINEER')).toEqual(small);
    // The match starts inside the name, which shows that the search isn't limited to its
    // beginning.
    expect(await typed('in ch')).toEqual(['ENGINEER in chief']);
    expect(await typed('pilot')).toEqual([]);
    // Text that matches no entry marks the input as invalid.
    expect(el('txtPreviousOccupation').classList.contains('invalid')).toBe(true);
  });

  it('choosing writes the code into the hidden field; typing again clears it', async () => {
    const p = await open();
    await pickType(p, 'XXHR_VISA');
    // One entry contains this word, so the first suggestion clicked below is certain to be the
    // chief.
    await typed('chief');
    (document.querySelector('#txtPreviousOccupation-list .dor-suggestion') as HTMLElement).click();
    await settle();
    expect(el<HTMLInputElement>('txtPreviousOccupation').value).toBe('ENGINEER in chief');
    expect(el<HTMLInputElement>('hdnPreviousOccupation').value).toBe('CHIEF');
    expect(shown('txtPreviousOccupation-list')).toBe(false);
    // One letter is dropped, so the text no longer equals the chosen name. If the hidden code
    // stayed, the request would pair the new text with the old code.
    await typed('ENGINEER in chie');
    expect(el<HTMLInputElement>('hdnPreviousOccupation').value).toBe('');
  });
});

describe('submitting', () => {
  // Takes a visa as far as the attachments. The occupation matches no entry on purpose, so it is
  // sent as text with a null id. The immigration title is left empty, and the step passes without
  // it.
  async function visaRequest(p: Awaited<ReturnType<typeof open>>, sponsored: string): Promise<void> {
    await pickType(p, 'XXHR_VISA');
    fillCommon();
    for (const [id, value] of Object.entries({
      txtPlaceOfIssue: 'Abu Dhabi',
      txtUID: '784-55',
      VisaTypeSOC: 'EMPL',
      CompanySponsoredSOC: sponsored,
      VisaIssuedBySOC: 'AUH',
      txtPreviousOccupation: 'Typed by hand',
    }))
      type(id, value);
    await toAttachments();
  }

  it('refuses without a file and sends nothing', async () => {
    const p = await open();
    await visaRequest(p, 'Y');
    await p.click('btnSubmit');
    expect(p.dialog()).toBe('Please attach the Valid supporting document');
    // The check for a file comes before the item is created, so a refusal leaves nothing behind on
    // the list.
    expect(p.items()).toHaveLength(0);
  });

  it.each([
    ['Y', true],
    ['N', false],
  ])('a new visa with company sponsored %s: the item, its files, the reference', async (sponsored, flag) => {
    const p = await open();
    await visaRequest(p, sponsored);
    await attach('visa.pdf', 'photo.pdf');
    await p.click('btnSubmit');
    const [item] = p.items();
    // The title carries DOR00000 because the item's id isn't known until it has been created.
    // Selects send both text and code, and fields that a visa doesn't show are null.
    expect(item).toMatchObject({
      Title: 'Documents of Records(Visa) - DOR00000',
      DocumentType: 'Visa',
      DocumentTypeId: 'XXHR_VISA',
      CompanySponsored: flag,
      VisaType: 'Employment',
      VisaTypeId: 'EMPL',
      PreviousOccupation: 'Typed by hand',
      PreviousOccupationId: null,
      IssuedBy: null,
      Primary: null,
      FileNo: null,
      TownNo: null,
      CountryName: null,
      PersonId: 10452,
      IsDependent: false,
      Dependent: null,
      DOCUMENT_EXTRA_INFO_ID: null,
    });
    const files = p.sentTo(UPLOAD);
    expect(files).toHaveLength(2);
    // The address holds the id of the created item, 42, and the upload name is built from the
    // employee id instead of the picked file's name.
    expect(files[0]?.url).toContain(
      "getbytitle('DocumentInformation')/items(42)/AttachmentFiles/add(FileName='intranet_100452_",
    );
    // A new request has no ERP row behind it, hence the null DOCUMENT_EXTRA_INFO_ID above and no
    // row update here.
    expect(p.sentTo('/UpdateDocumentOfRecord')).toHaveLength(0);
    expect(p.dialog()).toBe('Request has been submitted successfully with Reference ID : DOR00042');
    await p.ok();
    expect(p.t.navigations).toEqual(['index2.html']);
  });

  // The reference always has five digits: 42 is padded to 00042, 12345 fits as it is, and 123456
  // keeps its last five, 23456.
  it.each([
    [42, 'DOR00042'],
    [12345, 'DOR12345'],
    [123456, 'DOR23456'],
  ])('item %i gives the reference %s', async (id, reference) => {
    const p = await open({ answers: { [ITEMS]: created(id) } });
    await pickType(p, 'XXHR_JENSEYA_CARD');
    fillCommon();
    type('txtCityNo', '12');
    type('txtFamilyNo', '34');
    await toAttachments();
    await attach('book.pdf');
    await p.click('btnSubmit');
    expect(p.dialog()).toBe(`Request has been submitted successfully with Reference ID : ${reference}`);
    // IssuedAt is UAE although fillCommon typed Amman, so the page's own value for this card wins.
    expect(p.items()[0]).toMatchObject({
      IssuedAt: 'UAE',
      TownNo: '12',
      FamilyNo: '34',
      IssuedBy: null,
      CompanySponsored: null,
    });
  });

  it('an Emirates ID for a ticked dependant carries the dependant', async () => {
    const p = await open();
    await choose('DocumentTypeSOC', 'XXHR_EMIRATES_ID');
    // The box has to be ticked before step 1 is left, since that step decides whose document it
    // is.
    el<HTMLInputElement>('chOther').click();
    await choose('DependentNameSOC', '10491');
    await p.click('btnStep1');
    // Valid To and the number are all this test enters on the fields step; the dates of issue and
    // start, the place and the authority are preset.
    type('ValidToDate', '2030-01-01');
    type('txtDocumentNumber', '784-2');
    await toAttachments();
    await attach('eid.pdf');
    await p.click('btnSubmit');
    expect(p.items()[0]).toMatchObject({
      ValidFrom: '1951-01-01',
      IssuedAt: 'UAE',
      IssuedDate: '2027-01-31',
      IssuingAuthority: 'Emirates Identity Authority',
      IssuedBy: 'Emirates Identity Authority',
      IsDependent: true,
      Dependent: '10491',
      DependentName: 'Yousef Haddad',
    });
  });

  it('a failed item is reported; nothing is uploaded', async () => {
    const p = await open({ answers: { [ITEMS]: { status: 500, json: { error: 'down' } } } });
    await pickType(p, 'XXHR_JENSEYA_CARD');
    fillCommon();
    await toAttachments();
    await attach('book.pdf');
    await p.click('btnSubmit');
    expect(p.dialog()).toBe(FAILED);
    // An upload needs the id of the created item, so a failed item ends the submit here.
    expect(p.sentTo(UPLOAD)).toHaveLength(0);
    expect(p.loaderShown()).toBe(false);
  });

  it('a failed upload is told; Submit then sends only that file to the same item', async () => {
    // The fake fails an upload whose content holds this word, and attach() writes the file name
    // into the content, so second.pdf fails and first.pdf goes through.
    const p = await open({ answers: { [UPLOAD]: uploads('second') } });
    await pickType(p, 'XXHR_JENSEYA_CARD');
    fillCommon();
    await toAttachments();
    await attach('first.pdf', 'second.pdf');
    await p.click('btnSubmit');
    // The name in the message is the generated one, whose last digits aren't known in advance,
    // hence the pattern.
    expect(p.dialog()).toMatch(
      /^The request was saved with Reference ID : DOR00042, but these files could not be attached: intranet_100452_\d+\.pdf\. Press Submit to attach them again\.$/,
    );
    expect(p.sentTo(UPLOAD)).toHaveLength(2);
    await p.ok();
    p.t.http.on(UPLOAD, uploads());
    await p.click('btnSubmit');
    expect(p.items()).toHaveLength(1);
    const files = p.sentTo(UPLOAD);
    // Two uploads from the first try and one from the second. Sending first.pdf again would make
    // four and attach it twice.
    expect(files).toHaveLength(3);
    expect(files[2]?.bodyText).toBe('%PDF second.pdf');
    expect(p.dialog()).toBe('Request has been submitted successfully with Reference ID : DOR00042');
  });
});

describe('the update path', () => {
  it("starts on the record's type and holder, with the fields shown at once", async () => {
    // The address gives the type by its description, and the page turns it into the code
    // XXHR_EMIRATES_ID through the look-ups.
    const p = await open({ query: UPDATE_QUERY('Dependent', '10491', 'Yousef Haddad', 'Emirates ID') });
    expect(el<HTMLSelectElement>('DocumentTypeSOC').value).toBe('XXHR_EMIRATES_ID');
    expect(el<HTMLSelectElement>('DocumentTypeSOC').disabled).toBe(true);
    expect(el<HTMLSelectElement>('DependentNameSOC').value).toBe('10491');
    expect(el('spnHolder').textContent).toBe('Yousef Haddad');
    expect(shown('dvDependentChoice')).toBe(false);
    // An update uses the single Next button, because its type and holder are fixed and there is
    // nothing to go back for.
    expect(shown('dvNextOnly')).toBe(true);
    expect(shown('dvNextBack')).toBe(false);
    expect(shown('dvValidFrom')).toBe(false);
    await p.click('btnStep1');
    expect(activePane()).toBe('stepFields');
  });

  // The second name holds an apostrophe and an ampersand and differs from the dependants list,
  // where 10491 is Yousef Haddad. Seeing it in the item proves that it came whole from the
  // address.
  it.each([
    ['Self', '10452', 'Amal Haddad', { IsDependent: false, Dependent: null, DependentName: null }],
    [
      'Dependent',
      '10491',
      "Yousef O'Haddad & Co",
      { IsDependent: true, Dependent: '10491', DependentName: "Yousef O'Haddad & Co" },
    ],
  ])(
    'a %s record: the holder from the query, then the ERP row marked submitted',
    async (personType, id, name, holder) => {
      const p = await open({ query: UPDATE_QUERY(personType, id, name) });
      await p.click('btnStep1');
      fillCommon();
      type('txtPlaceOfIssue', 'Amman');
      await choose('PrimarySOC', 'Y');
      await choose('PassportHeldBySOC', 'EMP');
      // The update path has its own button, so toAttachments() can't be used here.
      (document.querySelector('#dvNextOnly button') as HTMLElement).click();
      await settle();
      await attach('passport.pdf');
      await p.click('btnSubmit');
      expect(p.items()[0]).toMatchObject({
        ...holder,
        DocumentTypeId: 'XXHR_PASSPORT',
        DOCUMENT_EXTRA_INFO_ID: '7101',
        Primary: 'Yes',
        PrimaryId: 'Y',
      });
      // The whole body is compared. The number and dates are the ones typed, while the person ids,
      // name and NO_DAYS come from the address. UPDATE_BUTTON turns from ENABLE to DISABLE, and
      // TRANSACTION_ID ties the row to the reference shown to the user.
      expect(p.bodies('/UpdateDocumentOfRecord')).toEqual([
        {
          PARENT_PERSON_ID: '10452',
          CHILD_PERSON_ID: id,
          PERSON_TYPE: personType,
          EMP_DEP_NAME: name,
          DOCUMENT_EXTRA_INFO_ID: '7101',
          DOCUMENT_TYPE: 'Passport',
          DOCUMENT_NUMBER: 'N1',
          DATEFROM: '2027-02-01',
          DATETO: '2037-01-31',
          NO_DAYS: '75',
          UPDATE_BUTTON: 'DISABLE',
          STATUS: 'SUBMITTED',
          TRANSACTION_ID: 'DOR00042',
          ERROR: null,
          REMARKS: null,
        },
      ]);
      expect(p.dialog()).toBe('Request has been submitted successfully with Reference ID : DOR00042');
    },
  );

  it('a failed row update is only reported; the request still succeeds', async () => {
    const p = await open({
      query: UPDATE_QUERY('Self', '10452', 'Amal Haddad', 'Jensiya'),
      answers: { '/UpdateDocumentOfRecord': { status: 500, text: 'down' } },
    });
    await p.click('btnStep1');
    fillCommon();
    await p.click('stepFields');
    (document.querySelector('#dvNextOnly button') as HTMLElement).click();
    await settle();
    await attach('book.pdf');
    await p.click('btnSubmit');
    expect(p.dialog()).toBe('Request has been submitted successfully with Reference ID : DOR00042');
    // The failure reaches the error log and not the user, because the item and its file are
    // already saved.
    expect(p.reports().length).toBeGreaterThan(0);
  });
});
