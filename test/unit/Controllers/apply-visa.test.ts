/*
 * Checks the visa renewal page whose documents come from the GetDORList service. open merges a
 * test's answers over the defaults, and the tests follow one path: the user's own visa and
 * passport are shown, posted as a list item with the attached files, and the visa row is then
 * marked as submitted. The rows are mixed on purpose, so the choice of the right row is tested
 * along the way.
 */
import { describe, expect, it } from 'vitest';
import type { FakeAnswer } from '../fakes.ts';
import {
  attach,
  created,
  el,
  ITEMS,
  type OpenOptions,
  openDocumentPage,
  UPLOAD,
  uploads,
} from './documentsPage.ts';

/**
 * Defaults describe the user's own visa, and fields is spread last so that a test row states only
 * its differences.
 */
const row = (fields: Record<string, unknown>) => ({
  PERSON_TYPE: 'Self',
  DOCUMENT_TYPE: 'Visa',
  DOCUMENT_NUMBER: '201/2025/778812',
  EMP_DEP_NAME: 'Amal Haddad',
  NATIONALITY: 'Jordan',
  DateFrom: '2025-05-01T00:00:00',
  DateTo: '2027-05-01T00:00:00',
  NO_DAYS: 90,
  CHILD_PERSON_ID: 10452,
  PARENT_PERSON_ID: 10452,
  DOCUMENT_EXTRA_INFO_ID: 7102,
  UPDATE_BUTTON: 'ENABLE',
  STATUS: null,
  ...fields,
});

/**
 * A dependent's visa comes first, so code that took the first Visa row would show V-SON instead of
 * 201/2025/778812.
 */
const ROWS = [
  row({
    PERSON_TYPE: 'Dependent',
    DOCUMENT_NUMBER: 'V-SON',
    EMP_DEP_NAME: 'Yousef Haddad',
    CHILD_PERSON_ID: 10491,
  }),
  row({}),
  row({
    DOCUMENT_TYPE: 'Passport',
    DOCUMENT_NUMBER: 'P4410231',
    DateTo: '2029-09-01T00:00:00',
    DOCUMENT_EXTRA_INFO_ID: 7101,
  }),
];

const list = (rows: object[]): FakeAnswer => ({ json: { Table: rows } });

/**
 * options is spread before answers, so the merged answers replace the caller's object while its
 * entries still win over the defaults.
 */
function open(rows: object[] = ROWS, options: OpenOptions = {}) {
  return openDocumentPage('apply-visa', {
    ...options,
    answers: {
      '/api/DocumentRecord/GetDORList': list(rows),
      '/api/DocumentRecord/UpdateDocumentOfRecord': { json: { Status: 'SUCCESS' } },
      [ITEMS]: created(7),
      [UPLOAD]: uploads(),
      ...options.answers,
    },
  });
}

/**
 * Collects each value label by its id without the lbl prefix, so one comparison covers them all
 * and an unexpected extra label fails it.
 */
const labels = () =>
  Object.fromEntries(
    [...document.querySelectorAll('.doc-line-value')].map((v) => [v.id.replace(/^lbl/, ''), v.textContent]),
  );

describe('the ERP visa renewal', () => {
  it("shows the user's own visa and passport", async () => {
    const p = await open();
    expect(p.sentTo('/GetDORList')[0]?.url).toBe('/api/DocumentRecord/GetDORList?personId=10452');
    expect(labels()).toEqual({
      EmployeeID: '100452',
      EmployeeName: 'Amal Haddad',
      Nationality: 'Jordan',
      VisaNumber: '201/2025/778812',
      VisaExpiryDate: '1-May-2027',
      PassportNo: 'P4410231',
      PassportExpiryDate: '1-Sep-2029',
    });
    expect(p.loaderShown()).toBe(false);
  });

  it('sends the renewal item, its files, and marks the visa row submitted', async () => {
    const p = await open();
    // The first Submit has no file and must stop at the dialog. The exact one-item list further
    // down shows that this attempt posted nothing.
    await p.click('btnSubmit');
    expect(p.dialog()).toBe('Please attach the Valid supporting document');
    await p.ok();
    await attach('eid-form.pdf');
    await p.click('btnSubmit');
    // Dates go out in the form the service gave them, 2027-05-01T00:00:00, although the page shows
    // 1-May-2027. DOCUMENT_EXTRA_INFO_ID is text here and a number in the row update.
    expect(p.items()).toEqual([
      {
        __metadata: { type: 'SP.Data.Document_x0020_InformationListItem' },
        Title: 'Documents of Records(Visa Renew) - DOR00000',
        DocumentType: 'Visa Renew',
        DocumentTypeId: 'XXHR_VISA_RENEW',
        VisaNumber: '201/2025/778812',
        VisaExpiryDate: '2027-05-01T00:00:00',
        PassportNumber: 'P4410231',
        PassportExpiryDate: '2029-09-01T00:00:00',
        PersonId: 10452,
        Dependent: null,
        RequestedByEmail: 'amal.haddad@quarrow.example',
        OnbehalfofEmail: 'amal.haddad@quarrow.example',
        RequestedByName: 'Amal Haddad',
        EmployeeNumber: '100452',
        IsDependent: false,
        DependentName: null,
        DOCUMENT_EXTRA_INFO_ID: '7102',
        BusinessUnit: 'Operations',
      },
    ]);
    // The upload address contains 7, the id returned by created(7), so files can be sent only
    // after the item exists.
    expect(p.sentTo(UPLOAD)[0]?.url).toContain('/items(7)/AttachmentFiles/add(');
    // The visa row goes back with its own values, apart from the button turned to DISABLE, the
    // status and the reference DOR00007. The passport row is not updated, as the exact list of one
    // body shows.
    expect(p.bodies('/UpdateDocumentOfRecord')).toEqual([
      {
        PARENT_PERSON_ID: 10452,
        CHILD_PERSON_ID: 10452,
        PERSON_TYPE: 'Self',
        EMP_DEP_NAME: 'Amal Haddad',
        DOCUMENT_EXTRA_INFO_ID: 7102,
        DOCUMENT_TYPE: 'Visa',
        DOCUMENT_NUMBER: '201/2025/778812',
        DATEFROM: '2025-05-01T00:00:00',
        DATETO: '2027-05-01T00:00:00',
        NO_DAYS: 90,
        UPDATE_BUTTON: 'DISABLE',
        STATUS: 'SUBMITTED',
        TRANSACTION_ID: 'DOR00007',
        ERROR: null,
        REMARKS: null,
      },
    ]);
    expect(p.dialog()).toBe('Request has been submitted successfully with Reference ID : DOR00007');
    await p.ok();
    expect(p.t.navigations).toEqual(['index2.html']);
  });

  it('without a visa of the own on record, nothing can be renewed and nothing is sent', async () => {
    // ROWS[0] is the dependent's visa, so the list is not empty and still holds nothing the user
    // can renew. A file is attached so that the attachment check cannot be what stops the
    // submission.
    const p = await open([ROWS[0] as object]);
    expect(el('lblVisaNumber').textContent).toBe('');
    await attach('eid-form.pdf');
    await p.click('btnSubmit');
    expect(p.dialog()).toBe('There is no visa on record to renew');
    expect(p.items()).toHaveLength(0);
  });

  it('Cancel goes home', async () => {
    const p = await open();
    await p.click('btnCancelVisa');
    expect(p.t.navigations).toEqual(['index2.html']);
  });
});
