/*
 * Checks the visa renewal page for a Fusion user, where the record is picked from a list in the
 * session by the id in the query string. Each test opens the page through open, reads the labels
 * or submits with an attachment, and then inspects the recorded requests and the dialog.
 */
import { describe, expect, it } from 'vitest';
import {
  attach,
  created,
  FAILED,
  FUSION_USER,
  ITEMS,
  openDocumentPage,
  UPLOAD,
  uploads,
} from './documentsPage.ts';

/**
 * The id is a number here but text in the query string, so the lookup has to match across the two
 * types. DATE_TO is filled, yet the page is expected to show and send no expiry date.
 */
const VISA = {
  DOCUMENTS_OF_RECORD_ID: 300000400002,
  DOCUMENT_TYPE: 'QVX AE Visa',
  DOCUMENT_NUMBER: '201/2025/7/118843',
  PASSPORT_NUMBER: 'N8812734',
  DATE_FROM: '2025-02-15',
  DATE_TO: '2027-03-14',
  PERSON_ID: 300000021874511,
  PERSON_NUMBER: '200318',
  PERSON_TYPE: 'Self',
  DEPEND_PERSON_ID: null,
  FULL_NAME: 'Khalid Rahman',
  NATIONALITY: 'India',
  UPDATE_BUTTON: 'ENABLE',
  STATUS: '',
};

/**
 * Passing an empty dorList gives a page whose id matches no record.
 */
function open(id: string, dorList: unknown[] = [VISA]) {
  return openDocumentPage('apply-visa-fusion', {
    user: FUSION_USER,
    query: `?documentRecordId=${id}`,
    session: { dorList },
    answers: {
      '/api/DocumentRecord/SaveDorDetails': { json: true },
      [ITEMS]: created(88),
      [UPLOAD]: uploads(),
    },
  });
}

const label = (id: string) => document.getElementById(id)?.textContent;

describe('the Fusion visa renewal', () => {
  it("shows the record's person and numbers", async () => {
    await open('300000400002');
    expect(label('lblEmployeeID')).toBe('200318');
    expect(label('lblEmployeeName')).toBe('Khalid Rahman');
    expect(label('lblNationality')).toBe('India');
    expect(label('lblVisaNumber')).toBe('201/2025/7/118843');
    expect(label('lblVisaExpiryDate')).toBe('');
    expect(label('lblPassportNo')).toBe('N8812734');
    expect(label('lblPassportExpiryDate')).toBe('');
  });

  it("sends the record's visa and passport numbers, no expiry dates, then registers the request", async () => {
    const p = await open('300000400002');
    await attach('eid-form.pdf');
    await p.click('btnSubmit');
    // The title carries DOR00000 because the item's number is not known until it has been created.
    // The answer created(88) then gives DOR00088 in the dialog.
    expect(p.items()[0]).toMatchObject({
      Title: 'Documents of Records(Visa Renew) - DOR00000',
      DocumentType: 'Visa Renew',
      DocumentTypeId: 'QVX AE Visa',
      VisaNumber: '201/2025/7/118843',
      VisaExpiryDate: null,
      PassportNumber: 'N8812734',
      PassportExpiryDate: null,
      PersonId: 300000021874511,
      IsDependent: false,
      Dependent: null,
      DOCUMENT_EXTRA_INFO_ID: '300000400002',
      DocumentFor: 'Self',
    });
    expect(p.bodies('/SaveDorDetails')).toEqual([{ DORID: '300000400002', EmployeeNumber: '200318' }]);
    expect(p.dialog()).toBe('Request has been submitted successfully with Reference ID : DOR00088');
  });

  it('without its record the page fails and the submit sends nothing', async () => {
    const p = await open('300000400002', []);
    expect(p.dialog()).toBe(FAILED);
    expect(label('lblVisaNumber')).toBe('');
    // Closes the dialog from the page load, so the same text seen after Submit must come from the
    // submission.
    await p.ok();
    await attach('eid-form.pdf');
    await p.click('btnSubmit');
    expect(p.dialog()).toBe(FAILED);
    expect(p.items()).toHaveLength(0);
    expect(p.loaderShown()).toBe(false);
  });
});
