// The letter request of the legacy ERP path: letter type, details, verify. The ERP's look-ups
// fill the details step and the request goes to the app back end in one call, which answers the
// new request number.
import {
  getAddresse,
  getAddressL1,
  getAuthorityName,
  getEmbassy,
  getIssuedFrom,
  getLetterName,
  getLostItems,
  getPurchase,
  getSalaryType,
  getTravelType,
  getVehicleType,
  getVisaType,
  type LookupRow,
  saveLetterRequest,
} from '../Managers/AppServices.ts';
import { loadLetters, removeSessionList, saveLetters } from '../Managers/DataManager.ts';
import { registerPage } from '../Managers/Frame.ts';
import { checkValidResponse, getElement, getElementVal, setElementVal } from '../Managers/GlobalManager.ts';
import {
  currentGroup,
  fillLookupSelect,
  gotoThirdStep,
  type LookupLoaders,
  letterBack,
  lookupCall,
  gotoSecondStep as prepareSecondStep,
  readLetterForm,
  renderDropDown,
  requireUser,
  showEmployeeName,
} from '../Managers/LetterRequests.ts';
import { backToHome } from '../Managers/NavigationManager.ts';
import { addLoader, alert, alertSuccess, removeLoader } from '../Managers/UIManager.ts';
import { type ErpResponse, type Outcome, standardFailure } from '../Managers/WebServiceManager.ts';

/**
 * The answer's Message is joined on directly, so the trailing space matters: Message '512' ends
 * the text with "request id : 512".
 */
export const SUCCESS_MESSAGE = 'The Letter request has been submitted successfully with request id : ';
const FAILURE_TEXT = "Failed, The Operation couldn't be completed";
/**
 * Compared exactly, case included, with the TAG of a letter row. It is the stored value, not the
 * wording shown, which is AUTO_GENERATED_TAG.
 */
const AUTO_GENERATED = 'Auto generated';
export const AUTO_GENERATED_TAG = 'Auto Generated Letter';
export const ISSUED_TAG = 'Letter Issued by ZID';

type Row = Record<string, unknown>;
type LookupAnswer = ErpResponse<{ Table?: LookupRow[] }>;

/**
 * Arrays are excluded explicitly because typeof gives 'object' for them too.
 */
const isRecord = (v: unknown): v is Row => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The rows of `Table` in `Data`, or null when the answer carries none. */
function tableOf(answer: unknown): Row[] | null {
  if (!isRecord(answer) || !isRecord(answer.Data) || !Array.isArray(answer.Data.Table)) return null;
  // Entries that are not records are dropped. An empty Table gives an empty array, not null, so
  // callers still draw it, whereas null makes them leave the control alone.
  return answer.Data.Table.filter(isRecord);
}

/** Rows of a successful answer only. */
function validTableOf(answer: unknown): Row[] | null {
  // A refused answer gives null even if it carries rows, so its rows do not reach a control.
  return checkValidResponse(answer) ? tableOf(answer) : null;
}

/**
 * Null, booleans and objects become an empty text instead of words such as 'null'; the number 0
 * stays '0'.
 */
function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

// ---- Start --------------------------------------------------------------------------------------

export async function loadValues(): Promise<void> {
  // Lists an older letter page left behind.
  removeSessionList('letterNameSessionVar');
  removeSessionList('letterIdSessionVar');
  showEmployeeName();
  await loadLetterName();
}

export async function loadLetterName(): Promise<void> {
  addLoader();
  const outcome = await getLetterName.send();
  removeLoader();
  if (!outcome.ok) return standardFailure(outcome.failure);
  const rows = tableOf(outcome.data);
  // Without a table nothing is stored or drawn, and no message is shown.
  if (!rows) return;
  // Stored before drawing because showTag, handed to renderDropDown as its last argument, looks
  // the chosen letter up in the stored list and not in these rows.
  saveLetters(rows);
  renderDropDown(rows, 'txtLetterName', 'DESCRIPTION', 'LOOKUP_CODE', 'hdnLetterID', showTag);
}

/** The tag line under the letter input: how the chosen letter is produced. */
export function showTag(): void {
  const code = getElementVal('hdnLetterID');
  const stored = loadLetters() ?? [];
  // An empty code is not searched for: a row without LOOKUP_CODE also reads as '' and would match
  // it. Passing the row's code through text lets a numeric 12 match the '12' held in the hidden
  // field.
  const entry = code === '' ? undefined : stored.filter(isRecord).find((r) => text(r.LOOKUP_CODE) === code);
  const tag = getElement('spanTag');
  if (!tag) return;
  // No matching letter clears the line. A match with TAG 'Auto generated' shows
  // AUTO_GENERATED_TAG, and any other TAG, or none, shows ISSUED_TAG.
  if (!entry) tag.textContent = '';
  else tag.textContent = entry.TAG === AUTO_GENERATED ? AUTO_GENERATED_TAG : ISSUED_TAG;
}

// ---- Look-ups -----------------------------------------------------------------------------------

/** Options of a select from look-up rows: text DESCRIPTION, value LOOKUP_CODE. */
export function loadArrayDataSelectOptions(rows: readonly Row[], selectId: string): void {
  fillLookupSelect(
    selectId,
    rows.map((r) => ({ text: text(r.DESCRIPTION), value: text(r.LOOKUP_CODE) })),
  );
}

/**
 * Builds a loader without sending anything; the request is made through lookupCall when the
 * returned function is called. An answer that is refused or has no table leaves the select
 * unfilled.
 */
function selectLoader(send: () => Promise<Outcome<LookupAnswer>>, selectId: string): () => Promise<void> {
  return () =>
    lookupCall(send, (answer) => {
      const rows = validTableOf(answer);
      if (rows) loadArrayDataSelectOptions(rows, selectId);
    });
}

/**
 * Each of these ties one service to one select. The service is wrapped in an arrow so that send is
 * called on its own object; passing the bare method would lose its this.
 */
export const loadLostItems = selectLoader(() => getLostItems.send(), 'LostItemsSOC');
export const loadAddressL1 = selectLoader(() => getAddressL1.send(), 'AddressLine1SOC');
export const loadAuthorityName = selectLoader(() => getAuthorityName.send(), 'AuthorityNameSOC');
export const loadIssuedFrom = selectLoader(() => getIssuedFrom.send(), 'IssuedFromSOC');
export const loadPurchase = selectLoader(() => getPurchase.send(), 'PurchaseStatusSOC');
export const loadSalaryType = selectLoader(() => getSalaryType.send(), 'SalaryTypeSOC');
export const loadTravelType = selectLoader(() => getTravelType.send(), 'TravelTypeSOC');
export const loadVehicleType = selectLoader(() => getVehicleType.send(), 'VehicleTypeSOC');
export const loadVisaType = selectLoader(() => getVisaType.send(), 'VisaTypeSOC');

/**
 * The addressee does not go through selectLoader: renderDropDown is also given a hidden field,
 * hdnAddresseeID, next to the visible control.
 */
export function loadAddresse(): Promise<void> {
  return lookupCall(
    () => getAddresse.send(),
    (answer) => {
      const rows = validTableOf(answer);
      if (rows) renderDropDown(rows, 'AddresseeSOC', 'DESCRIPTION', 'LOOKUP_CODE', 'hdnAddresseeID');
    },
  );
}

/**
 * The value column is spelled EMABSSYVALUE and must match the rows' key exactly. Its text holds
 * the address parts joined by "++", which selectEmbassyPressed splits once an embassy is chosen.
 */
export function loadEmbassy(): Promise<void> {
  return lookupCall(
    () => getEmbassy.send(),
    (answer) => {
      const rows = tableOf(answer);
      if (rows) {
        renderDropDown(
          rows,
          'txtEmbassyName',
          'DESCRIPTION',
          'EMABSSYVALUE',
          'hdnEmbassyID',
          selectEmbassyPressed,
        );
      }
    },
  );
}

/**
 * Handed over whole to the shared second step, so a look-up that should be available there has to
 * be listed here under its LookupLoaders key.
 */
const loaders: LookupLoaders = {
  embassies: loadEmbassy,
  lostItems: loadLostItems,
  authorityNames: loadAuthorityName,
  addressLines: loadAddressL1,
  addressees: loadAddresse,
  vehicleTypes: loadVehicleType,
  issuedFrom: loadIssuedFrom,
  travelTypes: loadTravelType,
  visaTypes: loadVisaType,
  purchaseStatuses: loadPurchase,
  salaryTypes: loadSalaryType,
};

/**
 * The shared function of the same name is imported as prepareSecondStep, which leaves this name
 * free for the version bound to this page's loaders.
 */
export function gotoSecondStep(): Promise<void> {
  return prepareSecondStep(loaders);
}

// ---- Embassy fill -------------------------------------------------------------------------------

/** Which part of the embassy's address goes into which field, per group. */
const EMBASSY_FILL: Record<number, readonly (readonly [part: number, control: string])[]> = {
  1: [
    [2, 'txtAddress'],
    [4, 'txtInvitedCompany'],
    [6, 'txtDuration'],
  ],
  5: [
    [2, 'txtAddressLine1'],
    [4, 'txtAddressLine2'],
    [6, 'txtCountryName'],
  ],
  7: [
    [1, 'txtAddressLine1'],
    [3, 'txtAddressLine2'],
    [5, 'txtCountryName'],
  ],
};
// These groups share the very array of group 5 or 7, not a copy, so a change to that array's
// entries applies to them too.
EMBASSY_FILL[18] = EMBASSY_FILL[5] ?? [];
EMBASSY_FILL[13] = EMBASSY_FILL[7] ?? [];
EMBASSY_FILL[14] = EMBASSY_FILL[7] ?? [];

/** A chosen embassy fills the address fields of the group from its "++"-joined parts. */
export function selectEmbassyPressed(): void {
  const value = getElementVal('hdnEmbassyID');
  // Without a chosen embassy the address fields keep what they hold.
  if (value === '') return;
  const parts = value.split('++');
  // Parts are counted from 1, hence the minus one. With 'a++b++c++d++e++f', group 5 gets b, d and
  // f, while group 7 gets a, c and e in the same three fields. A missing part writes an empty
  // text, which clears what an earlier embassy left, and a group without an entry fills nothing.
  for (const [part, control] of EMBASSY_FILL[currentGroup()] ?? []) {
    setElementVal(control, parts[part - 1] ?? '');
  }
}

// ---- Submit -------------------------------------------------------------------------------------

let busy = false;

export async function SaveLetterRequest(): Promise<void> {
  // A second press while the first request is still running is dropped, so it does not file the
  // letter twice.
  if (busy) return;
  // The user and the form are read before busy is set: an exception in either would otherwise
  // leave the flag on and block later presses.
  const user = requireUser();
  const f = readLetterForm();
  busy = true;
  addLoader();
  let outcome: Outcome<unknown>;
  try {
    // The arguments are matched by position alone, so their order is part of the contract with
    // saveLetterRequest. The blank ones hold a place and cannot be left out without shifting those
    // after them.
    outcome = await saveLetterRequest.send(
      user.userIdMedical,
      '',
      '10',
      f.letterName,
      user.employeeId,
      f.authorityName,
      f.addressLine1,
      f.addressLine2,
      f.addressee,
      f.embassyName,
      f.lostItems,
      f.location,
      f.country,
      f.invitedCompany,
      f.duration,
      f.vehicleType,
      '',
      f.remarks,
      f.specialNote,
      f.salary,
      f.entryLevel,
      f.carName,
      f.modelYear,
      f.purchaseStatus,
      f.invoiceDetails,
      f.invoiceDate,
      f.issuedFrom,
      f.travelType,
      f.visaType,
      f.familyAccompanied,
      f.salaryType,
      f.houseLoanDetail,
      f.pensionDetail,
      f.courtDeduction,
    );
  } finally {
    // Cleared in finally, so a send that throws does not block the next attempt.
    busy = false;
  }
  removeLoader();
  if (!outcome.ok) return standardFailure(outcome.failure);
  const answer = outcome.data;
  // Message has two uses: on success it is the request number added to SUCCESS_MESSAGE, on a
  // refusal it is the reason shown, with FAILURE_TEXT standing in when it is empty.
  const message = isRecord(answer) ? text(answer.Message) : '';
  if (checkValidResponse(answer)) alertSuccess(SUCCESS_MESSAGE + message, true);
  else alert(message || FAILURE_TEXT);
}

registerPage({
  entry: loadValues,
  onBack: letterBack,
  handlers: {
    gotoSecondStep: () => gotoSecondStep(),
    gotoThirdStep: () => gotoThirdStep(),
    SaveLetterRequest: () => SaveLetterRequest(),
    backToHome: () => backToHome(),
  },
});
