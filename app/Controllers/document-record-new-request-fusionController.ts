// The Fusion request for one document of record (query documentRecordId), in two steps: the
// fields, prefilled from the record the history stored in "dorList", then the files. The
// request is registered with the app back end, so the record shows as in progress.

import {
  choiceText,
  type DocumentInformationItem,
  type DocumentKind,
  type DocumentRecordFusion,
  fillSelect,
  fixField,
  markStepDone,
  missingRequired,
  REQUIRED_MESSAGE,
  registerDorRequest,
  requestItem,
  resetTypeFields,
  rowsOf,
  setField,
  showKind,
  signedInUser,
  storedRecord,
  submitDocumentItem,
  text,
} from '../Managers/DocumentRecords.ts';
import { goToNextStep } from '../Managers/DocumentViewer.ts';
import { formatdateReverse } from '../Managers/DorRenewal.ts';
import { registerPage } from '../Managers/Frame.ts';
import {
  getCountryNameFusion,
  getPassportHeldFusion,
  getPrimaryFlagFusion,
  getVisaIssuedFusion,
  getVisaTypeDORFusion,
} from '../Managers/FusionServices.ts';
import { getElement } from '../Managers/GlobalManager.ts';
import { goToDocumentHistoryFusion } from '../Managers/NavigationManager.ts';
import { addLoader, alert, removeLoader } from '../Managers/UIManager.ts';
import { formatDateDash, getCurrentDate } from '../Managers/UtilityManager.ts';

/**
 * A key must equal the text of DOCUMENT_TYPE exactly. For any other type kindOf gives null, and
 * the form then works without a kind.
 */
export const KIND_OF_TYPE: Readonly<Record<string, DocumentKind>> = {
  'QVX AE Passport': 'passport',
  'QVX AE Visa': 'visa',
  'QVX AE Jenseya Card': 'jensiya',
  'QVX AE Emirates ID': 'emirates',
};

/**
 * The ERP form fixes a differently worded text in the same field, so the two constants can't be
 * swapped.
 */
const EMIRATES_AUTHORITY = 'EID AUTHORITY';
/**
 * A COUNTRY_CODE value, preselected once the country list is filled.
 */
const HOME_COUNTRY = 'AE';

const kindOf = (record: DocumentRecordFusion): DocumentKind | null =>
  KIND_OF_TYPE[text(record.DOCUMENT_TYPE)] ?? null;

/** A Fusion document date as a date input takes it. */
export function inputDate(value: unknown): string {
  // When formatdateReverse yields nothing usable the result is an empty string, which leaves the
  // date input blank.
  const date = formatdateReverse(value);
  return date ? formatDateDash(date) : '';
}

/**
 * The number sits in a different column for passports and Emirates IDs. Visas, Jensiya cards and
 * records of no known kind all fall through to DOCUMENT_NUMBER.
 */
function documentNumber(record: DocumentRecordFusion, kind: DocumentKind | null): unknown {
  if (kind === 'passport') return record.PASSPORT_NUMBER;
  if (kind === 'emirates') return record.EMIRATES_CARD_NUMBER;
  return record.DOCUMENT_NUMBER;
}

/** Shows the record type's fields and prefills them from the record. */
export function showHideElements(record: DocumentRecordFusion): void {
  // The reset has to come first, because the calls below write the record's values into the same
  // form.
  resetTypeFields();
  const kind = kindOf(record);
  setField('ValidFromDate', inputDate(record.DATE_FROM));
  setField('ValidToDate', inputDate(record.DATE_TO));
  showKind(kind, { fileNo: false });
  setField('txtDocumentNumber', documentNumber(record, kind));
  if (kind === 'jensiya') fixField('txtIssuedAt', 'UAE');
  if (kind === 'emirates') {
    fixField('txtIssuedAt', 'UAE');
    // The issue date is today's date and not a value of the record; the validity dates set above
    // still come from the record.
    fixField('issueDate', getCurrentDate());
    fixField('txtIssuingAuthority', EMIRATES_AUTHORITY);
  }
  const type = getElement('spnDocumentType');
  if (type) type.textContent = text(record.DOCUMENT_TYPE);
  const holder = getElement('spnHolder');
  if (holder) holder.textContent = text(record.FULL_NAME);
}

// ---- Look-ups ---------------------------------------------------------------------------------

type Row = Record<string, unknown>;

/**
 * For each select, the column shown as the option's name and the column used as its value. Where
 * both are the same column, the value read back is the displayed text itself.
 */
const SELECT_FIELDS: Readonly<Record<string, readonly [name: string, value: string]>> = {
  CountryNameSOC: ['COUNTRY_NAME', 'COUNTRY_CODE'],
  PrimarySOC: ['PRIMARY_FLAG', 'PRIMARY_FLAG'],
  CompanySponsoredSOC: ['PRIMARY_FLAG', 'PRIMARY_FLAG'],
  PassportHeldBySOC: ['PASSPORT_HELD_BY', 'PASSPORT_HELD_BY'],
  VisaTypeSOC: ['VISA_TYPE', 'VISA_TYPE'],
  VisaIssuedBySOC: ['MEANING', 'LOOKUP_CODE'],
};

/**
 * A select id without an entry in SELECT_FIELDS is ignored.
 */
export function loadArrayDataIntoComboSelectOptions(list: readonly Row[], selectId: string): void {
  const fields = SELECT_FIELDS[selectId];
  if (fields) fillSelect(selectId, list, fields[0], fields[1]);
}

/** The five look-ups, asked at once; a failed one leaves its select empty. */
export function loadLookups(): Promise<unknown> {
  // Builds the callback for one select, so a look-up that needs nothing more can be given fill(id)
  // directly.
  const fill = (selectId: string) => (answer: unknown) =>
    loadArrayDataIntoComboSelectOptions(rowsOf(answer, 'Data'), selectId);
  return Promise.all([
    getCountryNameFusion((answer) => {
      // Answers the addLoader of loadValues. It hangs on the country answer alone, so the other
      // look-ups may still be running at this point.
      removeLoader();
      fill('CountryNameSOC')(answer);
      const select = getElement('CountryNameSOC');
      // The option is looked for first, since giving a select a value that none of its options has
      // would leave it with nothing selected. This must run after the fill above.
      if (select instanceof HTMLSelectElement && [...select.options].some((o) => o.value === HOME_COUNTRY))
        select.value = HOME_COUNTRY;
    }),
    getPrimaryFlagFusion((answer) => {
      // One answer serves both yes-or-no style selects, which read the same PRIMARY_FLAG column.
      fill('PrimarySOC')(answer);
      fill('CompanySponsoredSOC')(answer);
    }),
    getPassportHeldFusion(fill('PassportHeldBySOC')),
    getVisaTypeDORFusion(fill('VisaTypeSOC')),
    getVisaIssuedFusion(fill('VisaIssuedBySOC')),
  ]);
}

export async function loadValues(): Promise<void> {
  addLoader();
  // Needs only the stored record, so the prefilled fields appear without waiting for the look-ups
  // awaited next.
  showHideElements(storedRecord());
  await loadLookups();
}

// ---- Steps ------------------------------------------------------------------------------------

export async function prepareThirdStep(): Promise<void> {
  // The kind is worked out again from the stored record, as it decides which fields are required.
  // On a gap the step is neither marked done nor left.
  if (missingRequired(kindOf(storedRecord()))) {
    alert(REQUIRED_MESSAGE);
    return;
  }
  markStepDone('tabFields');
  await goToNextStep();
}

/**
 * Collects the request from two sources: the stored record gives type, holder and record id, and
 * the form gives the rest. Fusion has no separate type code here, so a record of type "QVX AE
 * Visa" sends that text as both typeText and DocumentTypeId. Empty texts become null. The test
 * against "Self" is case-sensitive, unlike the one in the ERP form, and whatever differs from it
 * counts as a dependant.
 */
export function buildRequestItem(): DocumentInformationItem {
  const record = storedRecord();
  const type = text(record.DOCUMENT_TYPE) || null;
  const dependant = text(record.DEPEND_PERSON_ID);
  return requestItem(
    kindOf(record),
    'fusion',
    {
      typeText: type,
      CountryName: choiceText('CountryNameSOC'),
      DocumentTypeId: type,
      PersonId: text(record.PERSON_ID) || null,
      Dependent: dependant || null,
      IsDependent: text(record.PERSON_TYPE) !== 'Self',
      DependentName: text(record.FULL_NAME) || null,
      DOCUMENT_EXTRA_INFO_ID: text(record.DOCUMENTS_OF_RECORD_ID) || null,
      DocumentFor: record.PERSON_TYPE ?? null,
    },
    signedInUser(),
  );
}

export function submitClicked(): Promise<void> {
  // The builder is passed uncalled, so the form is read when submitDocumentItem runs it. The
  // second callback reads the stored record again, so "dorList" must still hold it then.
  return submitDocumentItem(buildRequestItem, () => registerDorRequest(storedRecord()));
}

registerPage({
  entry: loadValues,
  handlers: {
    goToDocumentHistoryFusion: () => goToDocumentHistoryFusion(),
    prepareThirdStep: () => prepareThirdStep(),
    submitClicked: () => submitClicked(),
  },
});
