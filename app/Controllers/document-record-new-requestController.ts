// The ERP request for a document of record, in three steps: type and holder, the type's fields,
// the files. Opened from a record due for renewal (the update path: type and holder come from
// the record, and the ERP row is marked submitted afterwards) or blank (a new document).
import { getDepndents, getDocumentRecordLookups } from '../Managers/AppServices.ts';
import {
  choiceText,
  type Dependant,
  type DocumentInformationItem,
  type DocumentKind,
  fieldValue,
  fillSelect,
  fixField,
  markStepDone,
  missingRequired,
  REQUIRED_MESSAGE,
  renderDropDown,
  requestItem,
  resetTypeFields,
  rowsOf,
  rowUpdate,
  sendRowUpdate,
  setField,
  showBlock,
  showKind,
  signedInUser,
  submitDocumentItem,
} from '../Managers/DocumentRecords.ts';
import { goToNextStep } from '../Managers/DocumentViewer.ts';
import { registerPage } from '../Managers/Frame.ts';
import { getElement } from '../Managers/GlobalManager.ts';
import { goToDocumentHistory } from '../Managers/NavigationManager.ts';
import { addLoader, alert, removeLoader } from '../Managers/UIManager.ts';
import { formatDateDash, getCurrentDate, getQueryStringNull } from '../Managers/UtilityManager.ts';
import { standardFailure } from '../Managers/WebServiceManager.ts';

/** The look-up code of each record type the query names. */
export const TYPE_CODES: Readonly<Record<string, string>> = {
  Passport: 'XXHR_PASSPORT',
  'Emirates ID': 'XXHR_EMIRATES_ID',
  Jensiya: 'XXHR_JENSEYA_CARD',
  Visa: 'XXHR_VISA',
};

/**
 * Second half of the path from type to kind: TYPE_CODES turns the query's name into a code, and
 * this turns the code into a kind. For example, "Jensiya" gives XXHR_JENSEYA_CARD, which gives
 * "jensiya".
 */
const KIND_OF_CODE: Readonly<Record<string, DocumentKind>> = {
  XXHR_PASSPORT: 'passport',
  XXHR_VISA: 'visa',
  XXHR_JENSEYA_CARD: 'jensiya',
  XXHR_EMIRATES_ID: 'emirates',
};

const EMIRATES_AUTHORITY = 'Emirates Identity Authority';
/**
 * Months count from zero, so this is 1 January 1951 in local time.
 */
const EARLIEST_VALID_FROM = new Date(1951, 0, 1);

/** A query value; absent, empty or the text "null" count as none. */
function query(name: string): string | null {
  const value = getQueryStringNull(name);
  return value === null || value === '' ? null : value;
}

/** Opened from a record: the query names the holder's person type. */
export function isUpdatePath(): boolean {
  // Read from the query on each call, with no state kept. The type, the holder and the first step
  // depend on it, while submitClicked looks at parentPersonID instead.
  return query('personType') !== null;
}

function isSelfHolder(): boolean {
  // Case is ignored, so "SELF" matches too. Without a person type the result is false, so callers
  // test isUpdatePath first to tell a dependant's record from a blank form.
  return (query('personType') ?? '').toLowerCase() === 'self';
}

function chosenCode(): string {
  // The update path never reads the select here, which lets showHideElements run before the
  // look-ups have filled it. A type name missing from TYPE_CODES gives an empty code. On the blank
  // path the option's value already is the code.
  return isUpdatePath() ? (TYPE_CODES[query('type') ?? ''] ?? '') : (fieldValue('DocumentTypeSOC') ?? '');
}

function chosenKind(): DocumentKind | null {
  // An empty or unlisted code gives null, meaning no known kind.
  return KIND_OF_CODE[chosenCode()] ?? null;
}

// ---- Look-ups ---------------------------------------------------------------------------------

type Row = Record<string, unknown>;

export function loadArrayDataIntoComboSelectOptions(list: readonly Row[], selectId: string): void {
  // The document types come with their own column names; the other lists share MEANING and
  // LOOKUP_CODE.
  if (selectId !== 'DocumentTypeSOC') {
    fillSelect(selectId, list, 'MEANING', 'LOOKUP_CODE');
    return;
  }
  fillSelect(selectId, list, 'DESCRIPTION', 'DOCUMENT_TYPE');
  // Preselects the type the query names, which is possible only after the options exist. If the
  // name has no code, or the list lacks that code, the selection stays as the fill left it.
  const code = TYPE_CODES[query('type') ?? ''];
  const select = getElement(selectId);
  if (code && select instanceof HTMLSelectElement && [...select.options].some((o) => o.value === code))
    select.value = code;
}

export function loadLookups(): Promise<void> {
  // A single request returns all the lists as numbered tables, so each number must stay paired
  // with its field. Table1 fills two selects. Table4 and Table6 go to drop-downs that are given a
  // second, "hdn" field id as well.
  return getDocumentRecordLookups(
    (answer) => {
      removeLoader();
      loadArrayDataIntoComboSelectOptions(rowsOf(answer, 'Table'), 'DocumentTypeSOC');
      loadArrayDataIntoComboSelectOptions(rowsOf(answer, 'Table1'), 'CompanySponsoredSOC');
      loadArrayDataIntoComboSelectOptions(rowsOf(answer, 'Table1'), 'PrimarySOC');
      loadArrayDataIntoComboSelectOptions(rowsOf(answer, 'Table2'), 'PassportHeldBySOC');
      loadArrayDataIntoComboSelectOptions(rowsOf(answer, 'Table3'), 'VisaTypeSOC');
      loadArrayDataIntoComboSelectOptions(rowsOf(answer, 'Table5'), 'VisaIssuedBySOC');
      renderDropDown(
        rowsOf(answer, 'Table4'),
        'txtPreviousOccupation',
        'MEANING',
        'LOOKUP_CODE',
        'hdnPreviousOccupation',
      );
      renderDropDown(
        rowsOf(answer, 'Table6'),
        'txtImmigrationTitle',
        'MEANING',
        'LOOKUP_CODE',
        'hdnImmigrationTitle',
      );
    },
    (failure) => standardFailure(failure),
  );
}

export function loadArrayDataIntoDependentSelectOptions(answer: unknown): void {
  fillSelect('DependentNameSOC', rowsOf<Dependant & Row>(answer, 'Table'), 'CHILD_NAME', 'CHILD_PERSON_ID');
  const personId = query('personID');
  // The holder can be chosen only once the list is filled. A record of the user's own, or a blank
  // form, leaves the select alone.
  if (isUpdatePath() && !isSelfHolder() && personId !== null) setField('DependentNameSOC', personId);
}

export function loadAllDependents(): Promise<void> {
  return getDepndents(signedInUser().userId, loadArrayDataIntoDependentSelectOptions);
}

// ---- Steps ------------------------------------------------------------------------------------

/** Shows the fields of the chosen type (on the update path, the record's) and sets its fixed values. */
export function showHideElements(): void {
  // Clears the previous type's state first, which matters because this can run more than once: on
  // the update path it runs at load and again when the first step is left.
  resetTypeFields();
  const kind = chosenKind();
  showKind(kind, { fileNo: true });
  if (kind === 'jensiya') fixField('txtIssuedAt', 'UAE');
  if (kind === 'emirates') {
    fixField('txtIssuedAt', 'UAE');
    fixField('issueDate', getCurrentDate());
    // Unlike the Fusion form, which takes this date from the record, an Emirates ID gets the fixed
    // earliest date here.
    fixField('ValidFromDate', formatDateDash(EARLIEST_VALID_FROM));
    fixField('txtIssuingAuthority', EMIRATES_AUTHORITY);
  }
}

function dependantTicked(): boolean {
  const box = getElement('chOther');
  // A missing checkbox counts as not ticked.
  return box instanceof HTMLInputElement && box.checked;
}

export async function prepareSecondStep(skip: boolean): Promise<void> {
  // With skip set, the query has already settled type and holder, so the selects are not checked.
  // Otherwise a type is required, and a dependant only when the box is ticked.
  if (!skip) {
    const noType = fieldValue('DocumentTypeSOC') === null;
    if (noType || (dependantTicked() && fieldValue('DependentNameSOC') === null)) {
      alert(REQUIRED_MESSAGE);
      return;
    }
  }
  // Must happen before moving on, because on the blank path the type is known only now and the
  // next step shows its fields.
  showHideElements();
  markStepDone('tabType');
  await goToNextStep();
}

export async function prepareThirdStep(): Promise<void> {
  // Uses the same kind that decided which fields were shown, so the required fields match them.
  if (missingRequired(chosenKind())) {
    alert(REQUIRED_MESSAGE);
    return;
  }
  markStepDone('tabFields');
  await goToNextStep();
}

function dependentToggled(): void {
  showBlock('dvSubEmployee', dependantTicked());
}

/** The update path's first step: the record fixes the type and the holder. */
function showRecordHolder(): void {
  showBlock('dvNextOnly', true);
  showBlock('dvNextBack', false);
  showBlock('dvDependentChoice', false);
  showBlock('dvHolder', true);
  const holder = getElement('spnHolder');
  if (holder) holder.textContent = query('empDepName') ?? '';
  const type = getElement('DocumentTypeSOC');
  // The user can't change the type, but the select still matters: buildRequestItem reads the
  // type's text and value from it, as preselected when the look-ups arrive.
  if (type instanceof HTMLSelectElement) type.disabled = true;
  // The prepareSecondStep handler reads this attribute from its element and passes it on as skip.
  getElement('btnStep1')?.setAttribute('data-skip', 'true');
}

export async function loadValues(): Promise<void> {
  addLoader();
  if (isUpdatePath()) {
    // Both calls rely on the query alone, so they can run before any answer arrives. A blank form
    // shows its type fields only in prepareSecondStep.
    showRecordHolder();
    showHideElements();
  }
  // The two requests fill different selects, so they can run side by side in either order.
  await Promise.all([loadLookups(), loadAllDependents()]);
}

// ---- Submit -----------------------------------------------------------------------------------

function holder(): { IsDependent: boolean; Dependent: string | null; DependentName: string | null } {
  // On the update path the holder comes wholly from the query and doesn't depend on the dependants
  // list having loaded. With personType "Self" the dependant fields are null; with another type
  // they carry personID and empDepName. On the blank path the checkbox decides.
  if (isUpdatePath()) {
    return isSelfHolder()
      ? { IsDependent: false, Dependent: null, DependentName: null }
      : { IsDependent: true, Dependent: query('personID'), DependentName: query('empDepName') };
  }
  return dependantTicked()
    ? {
        IsDependent: true,
        Dependent: fieldValue('DependentNameSOC'),
        DependentName: choiceText('DependentNameSOC'),
      }
    : { IsDependent: false, Dependent: null, DependentName: null };
}

export function buildRequestItem(): DocumentInformationItem {
  // PersonId is the signed-in user's id even when the request is for a dependant; the spread of
  // holder() carries the dependant. DOCUMENT_EXTRA_INFO_ID is null when the query names no record.
  const user = signedInUser();
  return requestItem(
    chosenKind(),
    'erp',
    {
      typeText: choiceText('DocumentTypeSOC'),
      CountryName: fieldValue('txtCountryName'),
      DocumentTypeId: fieldValue('DocumentTypeSOC'),
      PersonId: user.userId,
      ...holder(),
      DOCUMENT_EXTRA_INFO_ID: query('documentExtra'),
    },
    user,
  );
}

/** Marks the ERP row the request came from as submitted, with the request's reference. */
export function UpdateTransaction(reference: string): Promise<void> {
  // The query supplies what identifies the row, while the number and the validity dates are those
  // now in the form, so the row receives the renewed values.
  return sendRowUpdate(
    rowUpdate(
      {
        PARENT_PERSON_ID: query('parentPersonID'),
        CHILD_PERSON_ID: query('personID'),
        PERSON_TYPE: query('personType'),
        EMP_DEP_NAME: query('empDepName'),
        DOCUMENT_EXTRA_INFO_ID: query('documentExtra'),
        DOCUMENT_TYPE: query('type'),
        DOCUMENT_NUMBER: fieldValue('txtDocumentNumber'),
        DATEFROM: fieldValue('ValidFromDate'),
        DATETO: fieldValue('ValidToDate'),
        NO_DAYS: query('noOfDays'),
      },
      reference,
    ),
  );
}

export function submitClicked(): Promise<void> {
  return submitDocumentItem(buildRequestItem, async (reference) => {
    // Without a parentPersonID there is no ERP row to mark, and the callback just reports true.
    // With one, true follows only after the update has finished, and a rejected update rejects the
    // callback.
    if (query('parentPersonID') !== null) await UpdateTransaction(reference);
    return true;
  });
}

registerPage({
  entry: loadValues,
  handlers: {
    goToDocumentHistory: () => goToDocumentHistory(),
    // Data attributes are text, so only the exact value "true" skips the checks; a missing
    // attribute does not.
    prepareSecondStep: (el) => prepareSecondStep(el.dataset.skip === 'true'),
    prepareThirdStep: () => prepareThirdStep(),
    submitClicked: () => submitClicked(),
    dependentToggled: () => dependentToggled(),
  },
});
