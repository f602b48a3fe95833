/*
 * Checks the ERP documents history, where the server has already decided which rows may be
 * updated. The page asks for the signed-in person's rows and dependants, shows the person's own
 * rows first, and switches or narrows the view through the radios and the dependant picker. Each
 * change of view asks the server for the rows again and filters the answer. A row's update button
 * carries its values in the address of the request form, and the new request button opens the same
 * form with blanks.
 */
import { describe, expect, it } from 'vitest';
import type { FakeAnswer } from '../fakes.ts';
import { choose, FAILED, type OpenOptions, openDocumentPage, optionTexts, shown } from './documentsPage.ts';

/**
 * An own passport that may be updated. These thirteen fields are the ones the update button passes
 * on, so adding or renaming one affects the address expected further down.
 */
const row = (fields: Record<string, unknown>) => ({
  PERSON_TYPE: 'Self',
  DOCUMENT_TYPE: 'Passport',
  DOCUMENT_NUMBER: 'P1',
  EMP_DEP_NAME: 'Amal Haddad',
  NATIONALITY: 'Jordan',
  DateFrom: '2017-05-01T00:00:00',
  DateTo: '2027-05-01T00:00:00',
  NO_DAYS: 90,
  CHILD_PERSON_ID: 10452,
  PARENT_PERSON_ID: 10452,
  DOCUMENT_EXTRA_INFO_ID: 7101,
  UPDATE_BUTTON: 'ENABLE',
  STATUS: null,
  ...fields,
});

/**
 * Two own rows and two of dependants, with one of each pair open to update. The angle brackets in
 * a name show whether the page writes names as text or as markup.
 */
const ROWS: FakeAnswer = {
  json: {
    Table: [
      row({}),
      row({
        DOCUMENT_TYPE: 'Emirates ID',
        DOCUMENT_NUMBER: '784-1',
        UPDATE_BUTTON: 'DISABLE',
        STATUS: 'Active',
      }),
      row({
        PERSON_TYPE: 'Dependent',
        DOCUMENT_TYPE: 'Visa',
        DOCUMENT_NUMBER: 'V-SARA',
        EMP_DEP_NAME: 'Sara <Haddad>',
        CHILD_PERSON_ID: 10490,
        DOCUMENT_EXTRA_INFO_ID: 7106,
      }),
      row({
        PERSON_TYPE: 'Dependent',
        DOCUMENT_TYPE: 'Passport',
        DOCUMENT_NUMBER: 'P-YOUSEF',
        EMP_DEP_NAME: 'Yousef Haddad',
        CHILD_PERSON_ID: 10491,
        UPDATE_BUTTON: 'DISABLE',
      }),
    ],
  },
};
const DEPENDANTS: FakeAnswer = {
  json: {
    Table: [
      { CHILD_NAME: 'Sara <Haddad>', CHILD_PERSON_ID: 10490 },
      { CHILD_NAME: 'Yousef Haddad', CHILD_PERSON_ID: 10491 },
    ],
  },
};

/**
 * A test's shorter key such as '/GetDORList' does not replace the default entry but is registered
 * beside it, and the tests count on it being the one that answers.
 */
function open(options: OpenOptions = {}) {
  return openDocumentPage('document-record-history', {
    ...options,
    answers: {
      '/api/DocumentRecord/GetDORList': ROWS,
      '/api/DocumentRecord/GetDependents': DEPENDANTS,
      ...options.answers,
    },
  });
}

/**
 * A card counts as updatable when its button exists at all, so a disabled row must have no button.
 */
const cards = () =>
  [...document.querySelectorAll('#mainHistoryDiv .dor-card')].map((card) => ({
    number: card.querySelector('.block-value')?.textContent,
    update: card.querySelector('[data-action="goToDocumentNewRequest"]') !== null,
  }));

describe('the ERP documents history', () => {
  it("starts with the user's own rows, in the ERP's order, for the signed-in person", async () => {
    const p = await open();
    expect(p.sentTo('/GetDORList')[0]?.url).toBe('/api/DocumentRecord/GetDORList?personId=10452');
    expect(p.sentTo('/GetDependents')[0]?.url).toBe('/api/DocumentRecord/GetDependents?personId=10452');
    expect(cards()).toEqual([
      { number: 'P1', update: true },
      { number: '784-1', update: false },
    ]);
    // The name keeps its angle brackets, which it would lose if the options were built from raw
    // markup.
    expect(optionTexts('DependentNameSOC')).toEqual(['All Dependents', 'Sara <Haddad>', 'Yousef Haddad']);
    expect(shown('dvSubEmployee')).toBe(false);
    expect(p.loaderShown()).toBe(false);
  });

  it('switches to the dependants, then narrows to one of them', async () => {
    const p = await open();
    await p.click('rdDependent');
    expect(shown('dvSubEmployee')).toBe(true);
    expect(cards().map((c) => c.number)).toEqual(['V-SARA', 'P-YOUSEF']);
    // The picker's value is the dependant's CHILD_PERSON_ID: 10490 leaves only the visa row, and
    // 10491 only the passport.
    await choose('DependentNameSOC', '10490');
    expect(cards()).toEqual([{ number: 'V-SARA', update: true }]);
    await choose('DependentNameSOC', '10491');
    expect(cards()).toEqual([{ number: 'P-YOUSEF', update: false }]);
    // every view asks the ERP again
    expect(p.sentTo('/GetDORList')).toHaveLength(4);
    expect(document.querySelector('#mainHistoryDiv .dor-holder')?.textContent).toBe('Yousef Haddad');
  });

  it("a due row's update opens the request form with the row's thirteen values", async () => {
    const p = await open();
    // The first matching button belongs to P1, the only own row that may be updated.
    (document.querySelector('[data-action="goToDocumentNewRequest"]') as HTMLElement).click();
    // A null STATUS becomes an empty parameter and not the word null, and colons and spaces are
    // percent-encoded. personID is taken from the child id and parentPersonID from the parent id,
    // which are equal for an own row.
    expect(p.t.navigations).toEqual([
      'document-record-new-request.html?type=Passport&personID=10452&personType=Self&documentExtra=7101' +
        '&documentNo=P1&dateFrom=2017-05-01T00%3A00%3A00&dateTo=2027-05-01T00%3A00%3A00&empDepName=Amal%20Haddad' +
        '&nationality=Jordan&noOfDays=90&parentPersonID=10452&status=&updateButton=ENABLE',
    ]);
  });

  it('says so when nothing matches, and the new request opens a blank form', async () => {
    const p = await open({ answers: { '/GetDORList': { json: { Table: [] } } } });
    expect(shown('dvNoData')).toBe(true);
    await p.click('btnNewRequest');
    // The parameter names stay in the address with empty values, so the form gets the same shape
    // of query as for an update.
    expect(p.t.navigations[0]).toMatch(/^document-record-new-request\.html\?type=&personID=&personType=&/);
  });

  it('a failed list is reported with the standard dialog', async () => {
    const p = await open({ answers: { '/GetDORList': { status: 500, text: 'down' } } });
    // The failure shows the dialog, sends a report and takes the loader down, so the page is not
    // left waiting.
    expect(p.dialog()).toBe(FAILED);
    expect(p.reports().length).toBeGreaterThan(0);
    expect(p.loaderShown()).toBe(false);
  });
});
