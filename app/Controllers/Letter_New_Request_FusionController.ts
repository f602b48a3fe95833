// The letter request of the Fusion path: the same wizard as the ERP page, with Fusion's letter
// types and look-ups, and a request made by four integration calls in turn: header, lines,
// dynamic content, final.

import type { UserRecord } from '../Managers/DataManager.ts';
import { loadLetters, removeSessionList, saveLetters } from '../Managers/DataManager.ts';
import { registerPage } from '../Managers/Frame.ts';
import {
  getAddresseFusion,
  getAddressL1Fusion,
  getAuthorityNameFusion,
  getEmbassyFusion,
  getIssuedFromFusion,
  getLetterNameFusion,
  getLostItemsFusion,
  getPurchaseFusion,
  getSalaryTypeFusion,
  getTravelTypeFusion,
  getVehicleTypeFusion,
  getVisaTypeFusion,
  submitLetterRequestDynamicContentFusion,
  submitLetterRequestFinalFusion,
  submitLetterRequestFusion,
  submitLetterRequestLinesFusion,
} from '../Managers/FusionServices.ts';
import { getElement, getElementVal, logErrorMessage } from '../Managers/GlobalManager.ts';
import {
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
import { type Outcome, standardFailure } from '../Managers/WebServiceManager.ts';

export const SUCCESS_MESSAGE = 'Request has been submitted successfully';
/**
 * The alert falls back to this text when a refused step's answer carries no message of its own.
 */
const FAILURE_TEXT = "Failed, The Operation couldn't be completed";

type Row = Record<string, unknown>;
type Id = string | number;

/**
 * Arrays are ruled out because typeof calls them objects too; what passes can be read by field
 * name.
 */
const isRecord = (v: unknown): v is Row => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Turns a loosely typed field into display or comparison text: 7 gives "7" and 0 gives "0", while
 * null, undefined, booleans and objects give an empty string.
 */
function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The `items` of a Fusion list answer, or null when it carries none. */
function itemsOf(answer: unknown): Row[] | null {
  // Null means there was no list at all, and callers then leave the page as it is. An empty list
  // is passed on and rendered as empty.
  if (!isRecord(answer) || !Array.isArray(answer.items)) return null;
  // Entries that are not objects are dropped, so callers can read fields from each row without
  // checking again.
  return answer.items.filter(isRecord);
}

export interface LetterTypeItem {
  letter_description?: string;
  letter_code?: string;
  letter_name?: string;
  letter_type?: string;
  letter_id?: Id;
  available_to_gro?: string;
  language?: string;
}

/**
 * Finds the first stored letter with this code. Both sides are compared as text, so a stored
 * number 12 matches the field value "12". The result is undefined when no list is stored or no
 * code matches.
 */
function storedLetter(code: string): LetterTypeItem | undefined {
  return (loadLetters() ?? []).filter(isRecord).find((r) => text(r.letter_code) === code) as
    | LetterTypeItem
    | undefined;
}

// ---- Start --------------------------------------------------------------------------------------

export async function loadValues(): Promise<void> {
  removeSessionList('letterNameSessionVar');
  removeSessionList('letterIdSessionVar');
  showEmployeeName();
  await loadLetterName();
}

/**
 * Fetches the letter types, stores them and fills the letter drop-down. The stored copy matters
 * later: the tag row and the submit both look the chosen code up there.
 */
export async function loadLetterName(): Promise<void> {
  addLoader();
  const outcome = await getLetterNameFusion.send();
  removeLoader();
  if (!outcome.ok) return standardFailure(outcome.failure);
  const items = itemsOf(outcome.data);
  if (!items) return;
  // Stored before rendering because showTag, the callback given to the drop-down, reads the stored
  // list.
  saveLetters(items);
  renderDropDown(items, 'txtLetterName', 'letter_description', 'letter_code', 'hdnLetterID', showTag);
}

/** The tag row shows the chosen letter's type. */
export function showTag(): void {
  const code = getElementVal('hdnLetterID');
  // An empty code is not looked up, since a stored row without a letter_code also reads as empty
  // text and would match it.
  const item = code === '' ? undefined : storedLetter(code);
  const row = getElement('dvTag');
  const tag = getElement('spanTag');
  if (tag) tag.textContent = item ? text(item.letter_type) : '';
  // The second argument forces the state instead of flipping it, so repeated calls with the same
  // choice leave the row unchanged.
  row?.classList.toggle('hide', !item);
}

// ---- Look-ups -----------------------------------------------------------------------------------

const bilingual = (first: unknown, second: unknown) => `${text(first)} [${text(second)}]`;

/**
 * Builds a loader for a plain select. Nothing is sent while the constants below are being defined;
 * the request goes out when the returned function is called.
 */
function selectLoader(send: () => Promise<Outcome<unknown>>, selectId: string): () => Promise<void> {
  return () =>
    lookupCall(send, (answer) => {
      const items = itemsOf(answer);
      if (!items) return;
      // A row with description "A", meaning "B" and lookup_code 3 becomes the option "A [B]" with
      // the value "3".
      fillLookupSelect(
        selectId,
        items.map((i) => ({ text: bilingual(i.description, i.meaning), value: text(i.lookup_code) })),
      );
    });
}

export const loadLostItems = selectLoader(() => getLostItemsFusion.send(), 'LostItemsSOC');
export const loadAddressL1 = selectLoader(() => getAddressL1Fusion.send(), 'AddressLine1SOC');
export const loadAuthorityName = selectLoader(() => getAuthorityNameFusion.send(), 'AuthorityNameSOC');
export const loadIssuedFrom = selectLoader(() => getIssuedFromFusion.send(), 'IssuedFromSOC');
export const loadPurchase = selectLoader(() => getPurchaseFusion.send(), 'PurchaseStatusSOC');
export const loadSalaryType = selectLoader(() => getSalaryTypeFusion.send(), 'SalaryTypeSOC');
export const loadTravelType = selectLoader(() => getTravelTypeFusion.send(), 'TravelTypeSOC');
export const loadVehicleType = selectLoader(() => getVehicleTypeFusion.send(), 'VehicleTypeSOC');
export const loadVisaType = selectLoader(() => getVisaTypeFusion.send(), 'VisaTypeSOC');

/**
 * Unlike the plain selects, this look-up goes through renderDropDown, which is also given the id
 * of a hidden field.
 */
export function loadAddresse(): Promise<void> {
  return lookupCall(
    () => getAddresseFusion.send(),
    (answer) => {
      const items = itemsOf(answer);
      if (!items) return;
      // Each row is copied with only its description replaced, so lookup_code is still there for
      // renderDropDown to read by name.
      const shown = items.map((i) => ({ ...i, description: bilingual(i.description, i.meaning) }));
      renderDropDown(shown, 'AddresseeSOC', 'description', 'lookup_code', 'hdnAddresseeID');
    },
  );
}

/** The embassy shows its meaning first and its description in brackets. */
export function loadEmbassy(): Promise<void> {
  return lookupCall(
    () => getEmbassyFusion.send(),
    (answer) => {
      const items = itemsOf(answer);
      if (!items) return;
      const shown = items.map((i) => ({ ...i, description: bilingual(i.meaning, i.description) }));
      renderDropDown(
        shown,
        'txtEmbassyName',
        'description',
        'lookup_code',
        'hdnEmbassyID',
        selectEmbassyPressed,
      );
    },
  );
}

/** On this path the address fields are typed by the user: a chosen embassy fills nothing. */
export function selectEmbassyPressed(): void {}

/**
 * Hands the shared second step this path's own look-ups; the step itself comes from
 * LetterRequests.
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

export function gotoSecondStep(): Promise<void> {
  return prepareSecondStep(loaders);
}

// ---- The request records ------------------------------------------------------------------------

export function letterHeader(user: UserRecord, item: LetterTypeItem): Row {
  // Besides being sent, this record in serialised form tells runChain whether a retry is for the
  // same request. It holds only user and letter fields, so an edit to the form does not change it.
  return {
    REQUESTED_PERSON_ID: user.userId,
    P_USER_ID: user.userId,
    CREATED_PERSON_ID: user.userId,
    LETTER_NAME: item.letter_name,
    LETTER_TYPE: item.letter_type,
    LETTER_DESCRIPTION: item.letter_description,
    LETTER_ID: item.letter_id,
    GRO_FLAG: item.available_to_gro,
  };
}

/** The lines of the request; `HEADER_ID` comes from the header's answer. */
export function letterLines(user: UserRecord, headerId: unknown): Row {
  // The form is read afresh on each call, so a retry after an edit yields different lines, which
  // is how runChain notices the change.
  const f = readLetterForm();
  return {
    HEADER_ID: headerId,
    ADDRESSEE: f.addressee,
    EMBASSY_NAME: f.embassyName,
    ADDRESS: null,
    INVITED_COMPANY: f.invitedCompany,
    DURATION: f.duration,
    ADDRESS_LINE_1: f.addressLine1,
    ADDRESS_LINE_2: f.addressLine2,
    ADDRESS_LINE_3: null,
    HOUSE_LOAN_DETAIL: f.houseLoanDetail,
    PENSION_DETAIL: f.pensionDetail,
    COURT_DEDUCTION: f.courtDeduction,
    AUTHORITY_NAME: f.authorityName,
    VECHILE_TYPE: f.vehicleType,
    ISSUED_FROM: f.issuedFrom,
    SALARY_TYPE: f.salaryType,
    LOST_ITEMS: f.lostItems,
    COUNTRY_NAME: f.country,
    VISA_VALIDITY: f.visaValidity,
    TRAVEL_TYPE: f.travelType,
    ENTRY_LEVEL: f.entryLevel,
    VISA_TYPE: f.visaType,
    SPECIAL_NOTES: f.specialNote,
    FAMILY_ACCOMPANIED: f.familyAccompanied,
    CAR_NAME: f.carName,
    MODEL_YEAR: f.modelYear,
    INVOICE_DETAILS: f.invoiceDetails,
    PURCHASE_STATUS: f.purchaseStatus,
    P_USER_ID: user.userId,
    EMPLOYEE_NAME: user.fullName,
    NOTES: f.remarks,
  };
}

/**
 * The request number comes from the header's answer, so this record can only be built once the
 * header has been accepted.
 */
export function letterContent(user: UserRecord, item: LetterTypeItem, requestNumber: unknown): Row {
  return {
    P_LANG: item.language,
    P_LETTER_ID: item.letter_id,
    P_PERSON_NUMBER: user.employeeId,
    P_REQ_NO: requestNumber,
    P_USER_ID: user.userId,
  };
}

// ---- Submit -------------------------------------------------------------------------------------

/**
 * How far the last chain came. A retry of the same request picks up at the step that failed, so
 * a header or lines Fusion already took are not sent twice; a changed request starts afresh.
 */
interface Chain {
  /**
   * The accepted header record as JSON text, compared with the one a new attempt would send.
   */
  header: string;
  headerId: unknown;
  requestNumber: unknown;
  /**
   * Null until the lines are accepted, then their JSON text. The content field below works the
   * same way.
   */
  lines: string | null;
  content: string | null;
}

/**
 * Kept outside the functions so that it outlives a failed attempt; null means the next submit
 * starts with a header.
 */
let chain: Chain | null = null;
let busy = false;

/** For tests: forget the chain of an earlier request. */
export function resetChain(): void {
  chain = null;
  busy = false;
}

/**
 * Plain text comparison works because each record is built by one literal with a fixed key order:
 * equal values give equal strings.
 */
const same = (record: Row) => JSON.stringify(record);

/** A step that stopped the chain: the loader goes, the user is told, the failure reported. */
function stopped(message: string, step: string): void {
  // The chain is left as it stands, so the next attempt resumes at the refused step.
  removeLoader();
  logErrorMessage(message || `Letter request: the ${step} refused`);
  alert(message || FAILURE_TEXT);
}

/**
 * Returns the first field, in the order given, that holds non-empty text. With RESPONSE_MSG empty
 * and RESPONSE_STATUS_MSG "Closed", the result is "Closed".
 */
function refusalText(answer: unknown, ...fields: string[]): string {
  if (!isRecord(answer)) return '';
  for (const field of fields) {
    const value = text(answer[field]);
    if (value) return value;
  }
  return '';
}

/**
 * Runs the four calls in order, skipping those the kept chain shows as accepted. If only the final
 * call failed, a retry with the same values finds the header, lines and content unchanged and
 * sends just the final call.
 */
async function runChain(user: UserRecord, item: LetterTypeItem): Promise<void> {
  const header = letterHeader(user, item);
  if (!chain || chain.header !== same(header)) {
    const outcome = await submitLetterRequestFusion.send(header);
    if (!outcome.ok) return standardFailure(outcome.failure);
    const answer = outcome.data;
    // Only the exact status "S" counts as acceptance; a missing status or an answer that is not an
    // object is treated as a refusal.
    if (!isRecord(answer) || answer.P_RES_STATUS !== 'S') {
      const message = refusalText(answer, 'P_RES_MSG');
      removeLoader();
      alert(message || FAILURE_TEXT);
      logErrorMessage(message || 'Letter request: the header was refused');
      return;
    }
    // Recorded as soon as the header is accepted and before the lines go out, so a failure in a
    // later step cannot lose the header's id and request number.
    chain = {
      header: same(header),
      headerId: answer.P_RES_HEADER_ID,
      requestNumber: answer.P_RES_REQ_NUMBER,
      lines: null,
      content: null,
    };
  }
  // This is the same object as the kept chain, not a copy: marks set on it below are what a later
  // attempt finds.
  const current = chain;
  const lines = letterLines(user, current.headerId);
  if (current.lines !== same(lines)) {
    if (current.lines !== null) {
      // Fusion holds other lines for this header: the changed request gets a header of its own.
      chain = null;
      // The restart goes one level deep at most: with the chain cleared, the second pass creates a
      // new header whose lines are still null, so this branch is not taken again.
      return runChain(user, item);
    }
    const outcome = await submitLetterRequestLinesFusion.send(lines);
    if (!outcome.ok) return standardFailure(outcome.failure);
    if (!isRecord(outcome.data) || outcome.data.RESPONSE_STATUS !== 'S') {
      return stopped(refusalText(outcome.data, 'RESPONSE_MSG', 'RESPONSE_STATUS_MSG'), 'lines were');
    }
    // Marked only after acceptance; marking it earlier would make a retry skip lines that were
    // refused.
    current.lines = same(lines);
  }
  const content = letterContent(user, item, current.requestNumber);
  // The content carries the letter's language, which the header does not, so a changed language in
  // the stored letter sends this step again under the same header.
  if (current.content !== same(content)) {
    const outcome = await submitLetterRequestDynamicContentFusion.send(content);
    if (!outcome.ok) return standardFailure(outcome.failure);
    if (!isRecord(outcome.data) || outcome.data.P_STATUS !== 'S') {
      // No text is read from this answer: the user sees the general failure text and the log names
      // the step.
      return stopped('', 'dynamic contents were');
    }
    current.content = same(content);
  }
  const outcome = await submitLetterRequestFinalFusion.send({ REQUEST_NUMBER: current.requestNumber as Id });
  if (!outcome.ok) return standardFailure(outcome.failure);
  // The final answer is not read, except that one which says it failed is no success.
  const final = outcome.data;
  // An answer without a text status passes as success, while "E" or even an empty string stops the
  // chain here.
  if (isRecord(final) && typeof final.RESPONSE_STATUS === 'string' && final.RESPONSE_STATUS !== 'S') {
    return stopped(refusalText(final, 'RESPONSE_MSG', 'RESPONSE_STATUS_MSG'), 'final step was');
  }
  // Cleared on success, otherwise submitting the same letter again would match the finished chain
  // and reuse its request number.
  chain = null;
  removeLoader();
  alertSuccess(SUCCESS_MESSAGE, true);
}

export async function SaveLetterRequest(): Promise<void> {
  // A second press while a chain is running is ignored, so two runs cannot both create a header or
  // change the shared chain.
  if (busy) return;
  const user = requireUser();
  const code = getElementVal('hdnLetterID');
  const item = storedLetter(code);
  // Thrown before busy is set, so a missing letter does not block the next attempt.
  if (!item) throw new Error(`Letter request: the letter "${code}" is not in the stored list`);
  busy = true;
  addLoader();
  try {
    await runChain(user, item);
  } finally {
    // Released on success, refusal and exception alike; otherwise one failed run would make later
    // presses do nothing.
    busy = false;
  }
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
