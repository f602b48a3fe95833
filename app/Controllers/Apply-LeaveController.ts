// The ERP leave application: a two-step wizard. The ERP checks step 1 ("Next") before anything is
// filed and answers the leave's keys and approvers; "Submit" files the leave by those keys.
import type TomSelect from 'tom-select';
import {
  CalculateLeaveDuration,
  getAdhahocApproverData,
  getLeaveCountries,
  getLeaveDetails,
  getLeaveTypeAndReason,
  submitLeave,
  updateLeaveNext,
} from '../Managers/AppServices.ts';
import { arrayOfAttachments, attachmentsReady } from '../Managers/AttachmentManager.ts';
import {
  getLOVValue2,
  getLOVValue3,
  getLOVValueIndex,
  loadLeaveNext,
  loadSessionList,
  loadUser,
  saveLeaveNext,
  saveSessionList,
  type UserRecord,
} from '../Managers/DataManager.ts';
import { guard, registerPage } from '../Managers/Frame.ts';
import {
  clearDropDown,
  getDropDownText,
  getElement,
  getElementVal,
  getFilingIds,
  getSubEmpDetials,
  loadSubEmployees,
  logErrorMessage,
  setElementVal,
  showErrorMessage,
} from '../Managers/GlobalManager.ts';
import { appendHtml, emptyHtml, html, joinHtml, setHtml } from '../Managers/html.ts';
import { backToHome } from '../Managers/NavigationManager.ts';
import {
  addLoader,
  alert,
  alertSuccess,
  Confirm,
  leaveApproversComponent,
  onDialogOK,
  removeLoader,
  usersComponent,
} from '../Managers/UIManager.ts';
import { formatDateDash, formatDateSlash2, getQueryString } from '../Managers/UtilityManager.ts';
import {
  type ErpResponse,
  type FailedRequest,
  type Outcome,
  standardFailure,
} from '../Managers/WebServiceManager.ts';

/**
 * The same key goes to saveSessionList, to loadSessionList and to the getLOVValue2 and
 * getLOVValue3 lookups, so the writer and its readers must keep sharing this one constant.
 */
export const CATALOG_KEY = 'AccessTypeAndReasonSessionVar';
export const TYPE_MESSAGE = 'You must select Absece Type';
export const REASON_MESSAGE = 'You must select Absece Reasson';
export const REQUIRED_MESSAGE = 'Please Enter All Required Fields ';
export const COUNTRY_MESSAGE = 'Please select country';
export const SEARCH_REQUIRED_MESSAGE = 'Please enter required fields';
export const NO_USERS_MESSAGE = 'No Users Found';
export const SELECT_USER_MESSAGE = 'Please select User';
export const SUCCESS_MESSAGE = 'The Leave submitted successfully';
const DAYS_SUFFIX = '  Days';
/**
 * The number is what the type and reason lookups are compared with; the text form below is the
 * value of the reason placeholder option. The two must stay equal in meaning, because a strict
 * comparison never matches -100 with '-100'.
 */
const NO_CHOICE = -100;
const NO_CHOICE_VALUE = '-100';
const SEARCH_PLACEHOLDER = '-1';

type Flag = 'N' | 'Y';
/**
 * Ids may arrive as text or as numbers, so comparisons first bring both sides to one form with
 * String or Number.
 */
type Id = string | number;

// ---- Answers ----------------------------------------------------------------------------------

interface AbsenceReason {
  AbsenceReasonId: Id;
  AbsenceReasonName: string;
}

interface AbsenceType {
  AbsenceTypeId: Id;
  AbsenceTypeName: string;
  AbsenceReasonList: AbsenceReason[];
}

/** The answer of getLeaveTypeAndReason, stored whole; the selects mirror `Data` by position. */
export interface AbsenceTypeCatalog {
  Status?: string;
  Message?: string | null;
  Data: AbsenceType[];
}

export interface Country {
  COUNTRY_NAME: string;
  COUNTRY_CODE: string;
}

interface ApproverRow {
  User_Name?: string;
  Type?: string;
  Category?: string;
}

/** The first step's answer on "SUCCESS", stored under "leaveNext". */
export interface LeaveNextAnswer {
  Status: string;
  Message?: string | null;
  Data: {
    LeaveId: Id;
    TransactionId: Id;
    ApproversList?: ApproverRow[];
    LocationList?: { Loc_Id: Id; Loc_Name: string }[];
    MedicalProviderList?: { Medical_Provider_Id: Id; Medical_Provider_Name: string }[];
  };
}

/**
 * Every field is optional because the answer is only cast to this shape; loadExistRequest checks
 * or defaults each one as it uses it.
 */
interface LeaveDetails {
  AbsenceTypeId?: Id;
  AbsenceReasonId?: Id;
  AbsenceReason?: Id;
  Start_Date?: string | null;
  End_Date?: string | null;
  Remarks?: string | null;
  IsTravel?: string;
  Countries?: string | null;
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;
/**
 * The empty string fails but the number 0 passes, which lets a computed duration of 0 count as a
 * real answer.
 */
const isId = (v: unknown): v is Id => (typeof v === 'string' && v !== '') || typeof v === 'number';
/**
 * Anything but an array becomes an empty list, and null or primitive entries are dropped. The
 * fields inside a row are not checked, so T is only a promise and callers still test what they
 * use.
 */
const listOf = <T>(v: unknown): T[] => (Array.isArray(v) ? (v.filter(isRecord) as T[]) : []);

function messageOf(answer: unknown): string {
  return isRecord(answer) && typeof answer.Message === 'string' ? answer.Message : '';
}

function statusOf(answer: unknown): string {
  return isRecord(answer) && typeof answer.Status === 'string' ? answer.Status : '';
}

/** The catalogue with every type's reason list in place, or null when the answer has none. */
export function readCatalog(answer: unknown): AbsenceTypeCatalog | null {
  if (!isRecord(answer) || !Array.isArray(answer.Data)) return null;
  const types = answer.Data.filter(isRecord).filter((t) => isId(t.AbsenceTypeId));
  // One type without a usable id rejects the whole catalogue. The type select finds its entry by
  // position, so leaving out row 1 of three would make choice 1 pick what had been row 2, with the
  // wrong reasons.
  if (types.length !== answer.Data.length) return null;
  return {
    ...answer,
    Data: types.map((t) => ({
      AbsenceTypeId: t.AbsenceTypeId as Id,
      AbsenceTypeName: typeof t.AbsenceTypeName === 'string' ? t.AbsenceTypeName : String(t.AbsenceTypeId),
      AbsenceReasonList: listOf<AbsenceReason>(t.AbsenceReasonList),
    })),
  } as AbsenceTypeCatalog;
}

/**
 * Only the two keys are demanded, since the submission builds its leave key from them. The lists
 * may be absent; loadValues2 reads them through listOf, which turns a missing one into an empty
 * one.
 */
function readLeaveNext(answer: unknown): LeaveNextAnswer | null {
  if (!isRecord(answer) || !isRecord(answer.Data)) return null;
  const data = answer.Data;
  if (!isId(data.LeaveId) || !isId(data.TransactionId)) return null;
  return answer as unknown as LeaveNextAnswer;
}

/**
 * The stored copy is checked again on each read, so callers get either a well-formed catalogue or
 * null.
 */
function storedCatalog(): AbsenceTypeCatalog | null {
  return readCatalog(loadSessionList(CATALOG_KEY));
}

// ---- Page state -------------------------------------------------------------------------------

/** The last computed duration in days, sent with both steps. */
let leaveDuration: Id = 0;
/**
 * Filled by loadCountries and read when the picker is built; a picker built earlier does not pick
 * up countries that arrive later.
 */
let countries: Country[] = [];
let countryPicker: TomSelect | null = null;
/** Each build of the picker and each duration request supersedes the ones before it. */
let pickerBuild = 0;
let durationRequest = 0;
/** A request of step 1 or of the submission is under way. */
let busy = false;

export function getLeaveDuration(): Id {
  return leaveDuration;
}

/**
 * Throws instead of returning null, so the requests below can use the user's ids without testing
 * for a missing one.
 */
function requireUser(): UserRecord {
  const user = loadUser();
  if (!user) throw new Error('Apply-Leave: nobody is signed in');
  return user;
}

function select(id: string): HTMLSelectElement | null {
  const el = getElement(id);
  return el instanceof HTMLSelectElement ? el : null;
}

function input(id: string): HTMLInputElement | null {
  const el = getElement(id);
  return el instanceof HTMLInputElement ? el : null;
}

function showClass(name: string, shown: boolean): void {
  // The collection is live, but toggling "hide" does not change which elements carry the given
  // name, so the loop visits each match.
  for (const el of document.getElementsByClassName(name)) el.classList.toggle('hide', !shown);
}

function showId(id: string, shown: boolean): void {
  getElement(id)?.classList.toggle('hide', !shown);
}

function failed(failure: FailedRequest): void {
  standardFailure(failure);
}

/** The ERP's own text when it gave one, else the standard failure. */
function showRefusal(answer: unknown): void {
  removeLoader();
  const message = messageOf(answer);
  if (message) alert(message);
  else {
    logErrorMessage(`Apply-Leave: an answer without a message (${statusOf(answer) || 'no status'})`);
    showErrorMessage();
  }
}

/**
 * A warning asks before the request goes again with the confirmation flag: OK repeats it once,
 * Cancel leaves the user where they are with everything filled in.
 */
function confirmWarning(answer: unknown, repeat: () => void): void {
  const message = messageOf(answer);
  // Without a text there is nothing to ask the user, so the warning is handled as a refusal and
  // the request is not repeated.
  if (!message) {
    showRefusal(answer);
    return;
  }
  removeLoader();
  Confirm(message);
  onDialogOK(repeat);
}

/** Chooses the option of that value (or, failing that, of that text), placeholder excluded. */
function chooseOption(id: string, value: unknown): boolean {
  const el = select(id);
  if (!el || !isId(value)) return false;
  const options = [...el.options];
  // The search skips index 0, so a value equal to the placeholder's does not count as a choice.
  // Setting selectedIndex from code fires no change event; a caller that needs the dependent
  // fields refreshed must do it itself, as loadExistRequest does with the reasons.
  let index = options.findIndex((o, i) => i > 0 && o.value === String(value));
  if (index < 1) index = options.findIndex((o, i) => i > 0 && o.text === String(value));
  if (index < 1) return false;
  el.selectedIndex = index;
  return true;
}

// ---- Page load --------------------------------------------------------------------------------

export async function loadValues(): Promise<void> {
  // The module's variables outlive a single call, so a load first clears what an earlier one left:
  // the duration, the countries, the busy mark and the picker.
  leaveDuration = 0;
  countries = [];
  busy = false;
  destroyCountryPicker();
  const user = requireUser();
  addLoader();
  // The request is started here and awaited further down, so the catalogue and the countries load
  // side by side.
  const catalogAnswer = getLeaveTypeAndReason.send(user.userId);
  // The Apply-For choice and the countries do not wait for the catalogue, nor depend on it.
  loadSubEmployees();
  const countriesLoaded = loadCountries();
  const stored = storeCatalog(await catalogAnswer);
  // The countries must be in place before an existing leave is opened, because buildCountryPicker
  // drops chosen codes that it cannot find in the list.
  await countriesLoaded;
  // An existing leave can only be shown by choosing from the type select, which stays unfilled
  // without a catalogue.
  if (!stored) return;
  const leaveId = getQueryString('leaveId');
  if (leaveId) await loadExistRequest(leaveId);
}

/** Stores the catalogue and fills the type select from it; false when there is none. */
function storeCatalog(outcome: Outcome<unknown>): boolean {
  removeLoader();
  if (!outcome.ok) {
    failed(outcome.failure);
    return false;
  }
  const catalog = readCatalog(outcome.data);
  if (!catalog) {
    showRefusal(outcome.data);
    return false;
  }
  // Stored before anything reads it back: the selects and the readers go by this copy.
  saveSessionList(CATALOG_KEY, catalog);
  // The select is filled from the stored copy and not from the local variable, so its options
  // stand in the same order as the list that later lookups index.
  laodAccessTypeSoc();
  return true;
}

/** The type select: the placeholder, then one option per type in catalogue order. */
export function laodAccessTypeSoc(): void {
  const catalog = storedCatalog();
  const el = select('AbseceTypeSOC');
  if (!catalog || !el) return;
  clearDropDown(el);
  appendHtml(
    el,
    joinHtml(catalog.Data.map((t) => html`<option value="${t.AbsenceTypeId}">${t.AbsenceTypeName}</option>`)),
  );
}

async function loadCountries(): Promise<void> {
  const outcome = await getLeaveCountries.send();
  if (!outcome.ok) {
    // The travel question then offers no countries; nothing is shown.
    logErrorMessage(outcome.failure);
    return;
  }
  const answer = outcome.data;
  // Any status but SUCCESS, or a missing Data, gives null here, which listOf turns into an empty
  // country list.
  const table =
    statusOf(answer) === 'SUCCESS' && isRecord(answer) && isRecord(answer.Data) ? answer.Data.Table : null;
  countries = listOf<Record<string, unknown>>(table)
    .filter((c) => isId(c.COUNTRY_CODE))
    .map((c) => ({
      COUNTRY_CODE: String(c.COUNTRY_CODE),
      COUNTRY_NAME: String(c.COUNTRY_NAME ?? c.COUNTRY_CODE),
    }));
}

// ---- Type, reason, dates, duration ------------------------------------------------------------

/** Type changed: the reasons of that type, and the dates wait for a reason. */
export function loadAccessReasonSoc(silent = false): void {
  const reasons = select('AbseceReassonSOC');
  // The reasons are reset before the type is looked up, so those of the previous type disappear
  // even when no type is chosen now.
  setHtml(reasons, html`<option value="${NO_CHOICE_VALUE}">-Select Absence Reason-</option>`);
  const index = getLOVValueIndex('AbseceTypeSOC');
  const type = index >= 0 ? storedCatalog()?.Data[index] : undefined;
  if (!type) {
    if (!silent) alert(TYPE_MESSAGE);
  } else {
    appendHtml(
      reasons,
      joinHtml(
        type.AbsenceReasonList.map(
          (r) => html`<option value="${r.AbsenceReasonId}">${r.AbsenceReasonName}</option>`,
        ),
      ),
    );
  }
  // The reason has just gone back to its placeholder, so this closes the date fields. Passing
  // false keeps it from asking for a duration.
  EnableDates(false);
}

/** Reason changed: the dates open once a reason is chosen, and the duration follows the type. */
export function EnableDates(recompute = true): Promise<void> | undefined {
  const closed =
    getElementVal('AbseceReassonSOC') === NO_CHOICE_VALUE || getElementVal('AbseceReassonSOC') === '';
  for (const id of ['LeaveFromDate', 'LeaveToDate']) {
    const el = input(id);
    if (el) el.disabled = closed;
  }
  // The duration request is returned so that the caller can wait for it or see it fail. Callers
  // that only want the fields opened or closed pass false.
  if (!closed && recompute) return calculateLeaveDurationPressed();
  return undefined;
}

function showDuration(duration: string): void {
  const el = input('DurationCalc');
  // The figure goes into the placeholder and not the value, so reading the field's value does not
  // give it; the number that is sent lives in leaveDuration. A duration of '3' shows as '3  Days',
  // and an empty one blanks the field.
  if (el) el.placeholder = duration === '' ? '' : `${duration}${DAYS_SUFFIX}`;
}

export async function calculateLeaveDurationPressed(): Promise<void> {
  const from = getElementVal('LeaveFromDate');
  const to = getElementVal('LeaveToDate');
  // Half-filled dates or an unchosen type are normal while the form is being filled in, so these
  // checks end without a message.
  if (!from || !to) return;
  const typeId = getLOVValue2('AbseceTypeSOC', CATALOG_KEY, TYPE_MESSAGE, true);
  if (typeId === undefined || typeId === NO_CHOICE) return;
  const user = requireUser();
  // Each request takes the next number. If request 4 is still open when request 5 starts, the
  // answer to 4 finds durationRequest at 5 and returns without touching the duration or the
  // loader; the answer to 5 then does both.
  const request = ++durationRequest;
  addLoader();
  const outcome = await CalculateLeaveDuration.send(
    user.userId,
    user.groupId,
    typeId,
    formatDateSlash2(from),
    formatDateSlash2(to),
  );
  // Only the answer to the latest dates counts.
  if (request !== durationRequest) return;
  removeLoader();
  if (!outcome.ok) return failed(outcome.failure);
  const answer = outcome.data as ErpResponse<{ duration?: unknown }> | null;
  const duration = isRecord(answer?.Data) ? answer.Data.duration : undefined;
  if (!isId(duration)) {
    // No duration to send: the one of earlier dates no longer holds.
    leaveDuration = 0;
    showDuration('');
    return showRefusal(answer);
  }
  leaveDuration = duration;
  showDuration(String(duration));
  // A duration of 0 is kept as a valid answer, but any text that came with it is shown too.
  // Comparing as text catches both 0 and '0'.
  if (String(duration) === '0' && messageOf(answer)) alert(messageOf(answer));
}

// ---- Travel and countries ---------------------------------------------------------------------

function destroyCountryPicker(): void {
  // Raising the counter also cancels a build that is still waiting for the library, which has no
  // picker to destroy yet. Clearing data-id makes countryCodes answer an empty string until a new
  // picker writes its codes.
  pickerBuild++;
  countryPicker?.destroy();
  countryPicker = null;
  const el = getElement('ddlCountires');
  if (el) el.dataset.id = '';
}

async function loadTomSelect(): Promise<typeof TomSelect> {
  // The library and its stylesheet are fetched together on the first build only; later imports of
  // the same modules come from the module cache.
  const [module] = await Promise.all([import('tom-select'), import('tom-select/dist/css/tom-select.css')]);
  return module.default;
}

function writeCountryCodes(): void {
  const el = getElement('ddlCountires');
  // The chosen codes are kept on the element as comma-separated text: items FR and IT become
  // 'FR,IT', the form in which both steps send them.
  if (el) el.dataset.id = (countryPicker?.items ?? []).join(',');
}

/** (Re)builds the country multi-select over `countries` with these codes chosen. */
export async function buildCountryPicker(chosen: readonly string[] = []): Promise<void> {
  destroyCountryPicker();
  // The number is taken after destroyCountryPicker has raised it. If a second call comes during
  // the wait for the library, it raises the number again and the first call stops after its await,
  // so only one picker is attached to the select.
  const build = pickerBuild;
  const el = select('ddlCountires');
  if (!el) return;
  const Picker = await loadTomSelect();
  if (build !== pickerBuild) return;
  el.replaceChildren();
  countryPicker = new Picker(el, {
    options: countries.map((c) => ({ value: c.COUNTRY_CODE, text: c.COUNTRY_NAME })),
    items: chosen.filter((code) => countries.some((c) => c.COUNTRY_CODE === code)),
    valueField: 'value',
    labelField: 'text',
    searchField: ['text'],
    maxItems: null,
    hideSelected: true,
    openOnFocus: true,
    closeAfterSelect: false,
    placeholder: 'Search countries',
    plugins: ['remove_button'],
    render: { no_results: () => '<div class="no-results">no data</div>' },
    onChange: writeCountryCodes,
  });
  // The starting codes are written here because countryPicker is still null while the constructor
  // runs; a change reported during construction would write an empty list.
  writeCountryCodes();
}

export function showHideCountry(travelling: boolean): Promise<void> {
  showId('dvCountries', travelling);
  // The picker is rebuilt with nothing chosen whichever answer was given, so switching the travel
  // answer discards the countries picked before.
  return buildCountryPicker();
}

function travelFlag(): Flag {
  return input('chYes')?.checked ? 'Y' : 'N';
}

export function countryCodes(): string {
  return getElement('ddlCountires')?.dataset.id ?? '';
}

// ---- Step 1 -----------------------------------------------------------------------------------

interface StepOne {
  typeId: Id;
  reasonId: Id;
  from: string;
  to: string;
  travel: Flag;
  countries: string;
}

/** The first step's fields, or null once the message of the first missing one is shown. */
function readStepOne(): StepOne | null {
  const typeId = getLOVValue2('AbseceTypeSOC', CATALOG_KEY, TYPE_MESSAGE, true);
  const reasonId = getLOVValue3('AbseceReassonSOC', CATALOG_KEY, REASON_MESSAGE, true);
  const from = getElementVal('LeaveFromDate');
  const to = getElementVal('LeaveToDate');
  if (
    typeId === undefined ||
    reasonId === undefined ||
    typeId === NO_CHOICE ||
    reasonId === NO_CHOICE ||
    !from ||
    !to
  ) {
    alert(REQUIRED_MESSAGE);
    return null;
  }
  const travel = travelFlag();
  // With travel set to N the codes are sent empty, whatever the picker still holds.
  const codes = travel === 'Y' ? countryCodes() : '';
  if (travel === 'Y' && codes === '') {
    alert(COUNTRY_MESSAGE);
    return null;
  }
  return { typeId, reasonId, from, to, travel, countries: codes };
}

/** Runs one request of a step at a time, with the loader shown. */
async function exclusive<T>(work: () => Promise<T>): Promise<T | undefined> {
  // The test and the assignment below have no await between them, so two quick presses cannot both
  // get through. A refused call answers undefined, which callers tell apart from an outcome. The
  // finally frees the next attempt even when the work throws; after a result, taking the loader
  // away is the caller's part.
  if (busy) return undefined;
  busy = true;
  addLoader();
  try {
    return await work();
  } finally {
    busy = false;
  }
}

export async function nextLeavePressed(ignoreWarning: Flag = 'N'): Promise<void> {
  if (busy) return;
  const step = readStepOne();
  if (!step) return;
  const outcome = await exclusive(() => {
    // The filing ids are read after this call so that they follow the present Apply For choice;
    // the submission keeps the same order.
    getSubEmpDetials();
    const ids = getFilingIds();
    return updateLeaveNext.send(
      String(ids.SubUserName),
      ids.SubPersonId,
      ids.SubCreatorPersonId,
      step.from,
      step.to,
      step.typeId,
      step.reasonId,
      leaveDuration,
      getElementVal('txtRemarks'),
      getDropDownText('AbseceTypeSOC'),
      step.travel,
      step.countries,
      ignoreWarning,
    );
  });
  if (!outcome) return;
  removeLoader();
  if (!outcome.ok) return failed(outcome.failure);
  const answer = outcome.data;
  switch (statusOf(answer)) {
    case 'SUCCESS': {
      const accepted = readLeaveNext(answer);
      if (!accepted) {
        logErrorMessage('Apply-Leave: the accepted first step carries no leave keys');
        return showErrorMessage();
      }
      // The answer must be stored before loadValues2 runs, because that function reads it back
      // from storage and throws when it finds none. The step changes last, once its fields are
      // filled.
      saveLeaveNext(accepted);
      loadValues2();
      moveStep(1, 2);
      return;
    }
    case 'WARNING':
      // The request has already finished, so busy is false again and the repeat can pass. It
      // starts from the top with 'Y' and reads the fields afresh.
      confirmWarning(answer, () => guard(nextLeavePressed)('Y'));
      return;
    default:
      showRefusal(answer);
  }
}

/**
 * The step is marked twice: "is-active" on its entry in the step list and "active" on its panel.
 * leaveBack reads the panel's class to tell where the user is, so both must move together.
 */
function moveStep(from: number, to: number): void {
  getElement(`li-step-${from}`)?.classList.remove('is-active');
  getElement(`li-step-${to}`)?.classList.add('is-active');
  getElement(`step${to}`)?.classList.add('active');
  getElement(`step${from}`)?.classList.remove('active');
}

// ---- Step 2 -----------------------------------------------------------------------------------

const ADVANCE_TYPES = new Set([61]);
const NO_HR_APPROVAL_TYPES = new Set([61, 1062, 65]);
const LOCATION_TYPES = new Set([72, 70, 2064]);
const HEAD_OFFICE_BARE_TYPES = new Set([72, 5066]);

/** The type's extra blocks. The rules only reveal, except for head office. */
export function showHideDropDowns(typeId: Id): void {
  // The sets hold numbers and do not convert, so a text id such as '72' has to become 72 first.
  // For a head office user, type 72 first reveals hrApproval and location, then the last rule
  // hides both along with medicalProvidar; that rule must therefore stay last.
  const id = Number(typeId);
  if (ADVANCE_TYPES.has(id)) showClass('leaveAdvance', true);
  if (!NO_HR_APPROVAL_TYPES.has(id)) showClass('hrApproval', true);
  if (LOCATION_TYPES.has(id)) showClass('location', true);
  if (HEAD_OFFICE_BARE_TYPES.has(id) && Number(loadUser()?.isHeadOffice) === 1) {
    for (const name of ['medicalProvidar', 'hrApproval', 'location']) showClass(name, false);
  }
}

/** Emptied first, so passing step 1 again never repeats options; a choice still offered stays. */
function fillSelect(id: string, options: readonly { value: unknown; text: unknown }[]): void {
  const el = select(id);
  if (!el) return;
  const before = el.value;
  clearDropDown(el);
  appendHtml(
    el,
    joinHtml(
      options.map(
        (o) => html`<option value="${isId(o.value) ? o.value : ''}">${isId(o.text) ? o.text : ''}</option>`,
      ),
    ),
  );
  // Assigning a value that no option carries leaves the select with selectedIndex -1 and nothing
  // shown; the next line then falls back to the first option.
  el.value = before;
  if (el.selectedIndex < 0) el.selectedIndex = 0;
}

export function loadValues2(): void {
  const answer = readLeaveNext(loadLeaveNext());
  if (!answer) throw new Error('Apply-Leave: no accepted first step is stored');
  const typeId = getLOVValue2('AbseceTypeSOC', CATALOG_KEY, TYPE_MESSAGE, true);
  if (typeId !== undefined) showHideDropDowns(typeId);
  const data = answer.Data;
  setHtml(
    'approvertable',
    joinHtml(
      listOf<ApproverRow>(data.ApproversList).map((a) =>
        leaveApproversComponent(a.User_Name, a.Type, a.Category),
      ),
    ),
  );
  fillSelect(
    'LeaveLocationSOC',
    listOf<{ Loc_Id?: unknown; Loc_Name?: unknown }>(data.LocationList).map((l) => ({
      value: l.Loc_Id,
      text: l.Loc_Name,
    })),
  );
  fillSelect(
    'LeaveMedicalProviderSOC',
    listOf<{ Medical_Provider_Id?: unknown; Medical_Provider_Name?: unknown }>(data.MedicalProviderList).map(
      (m) => ({ value: m.Medical_Provider_Id, text: m.Medical_Provider_Name }),
    ),
  );
}

// ---- Ad-hoc approver search -------------------------------------------------------------------

export function showSearch(): void {
  showId('divSearch', true);
  showId('divMain', false);
  // Results and criteria of an earlier search are cleared, so selectUser cannot pick up a radio
  // button left over from it.
  setHtml('divUsers', emptyHtml);
  setElementVal('SearchTypeSOC', SEARCH_PLACEHOLDER);
  setElementVal('OperationTypeSOC', SEARCH_PLACEHOLDER);
  setElementVal('txtKeyword', '');
}

export function cancelSearch(): void {
  showId('divMain', true);
  showId('divSearch', false);
}

export async function searchClicked(): Promise<void> {
  const keyword = getElementVal('txtKeyword');
  if (
    getElementVal('SearchTypeSOC') === SEARCH_PLACEHOLDER ||
    getElementVal('OperationTypeSOC') === SEARCH_PLACEHOLDER ||
    keyword.trim() === ''
  ) {
    alert(SEARCH_REQUIRED_MESSAGE);
    return;
  }
  const user = requireUser();
  addLoader();
  const outcome = await getAdhahocApproverData.send(
    user.userName,
    getElementVal('txtApproverType'),
    getDropDownText('SearchTypeSOC'),
    getDropDownText('OperationTypeSOC'),
    keyword,
  );
  removeLoader();
  if (!outcome.ok) return failed(outcome.failure);
  const answer = outcome.data;
  // A status other than SUCCESS gives an empty list, so a refused search ends in the same message
  // as one without matches.
  const users =
    statusOf(answer) === 'SUCCESS' && isRecord(answer)
      ? listOf<{ User_Name?: unknown }>(answer.Data).filter((u) => isId(u.User_Name))
      : [];
  setHtml('divUsers', emptyHtml);
  if (users.length === 0) {
    alert(NO_USERS_MESSAGE);
    return;
  }
  setHtml(
    'divUsers',
    joinHtml(users.map((u, i) => usersComponent(u.User_Name as Id, u.User_Name as Id, i + 1))),
  );
}

export function addApprover(name: string): void {
  appendHtml('approvertable', leaveApproversComponent(name, 'HR People', 'Approver'));
}

export function selectUser(): void {
  const checked = document.querySelector<HTMLInputElement>('#divUsers input[name="user"]:checked');
  if (!checked) {
    alert(SELECT_USER_MESSAGE);
    return;
  }
  addApprover(checked.dataset.label ?? checked.value);
  cancelSearch();
}

// ---- Submit -----------------------------------------------------------------------------------

export async function submitLeaveRequestPressed(ignoreWarning: Flag = 'N'): Promise<void> {
  if (busy) return;
  // Step 1 has already insisted on a type and a reason, so they are not asked for again here; a
  // lookup that finds none sends NO_CHOICE.
  const typeId = getLOVValue2('AbseceTypeSOC', CATALOG_KEY, TYPE_MESSAGE, true) ?? NO_CHOICE;
  const reasonId = getLOVValue3('AbseceReassonSOC', CATALOG_KEY, REASON_MESSAGE, true) ?? NO_CHOICE;
  const travel = travelFlag();
  const codes = travel === 'Y' ? countryCodes() : '';
  const accepted = readLeaveNext(loadLeaveNext());
  if (!accepted) throw new Error('Apply-Leave: no accepted first step is stored');
  // Both keys come from the stored answer to step 1. LeaveId 12 and TransactionId 345 give
  // '12_345'.
  const leaveKey = `${accepted.Data.LeaveId}_${accepted.Data.TransactionId}`;
  // Waiting for the attachments happens inside exclusive, so a second press during a slow file
  // read is ignored. The attachment list is copied only after that wait, when it is complete.
  const outcome = await exclusive(async () => {
    // Files still being read go with the request.
    await attachmentsReady();
    getSubEmpDetials();
    const ids = getFilingIds();
    return submitLeave.send(
      ids.SubUserId,
      String(ids.SubUserName),
      ids.SubPersonId,
      ids.SubCreatorPersonId,
      getElementVal('LeaveFromDate'),
      getElementVal('LeaveToDate'),
      typeId,
      reasonId,
      leaveDuration,
      getElementVal('txtRemarks'),
      getDropDownText('AbseceTypeSOC'),
      getElementVal('LeaveAdvanceRequiredSOC'),
      getElementVal('LeaveHRApprovalSOC'),
      getElementVal('LeaveMedicalProviderSOC'),
      getElementVal('LeaveLocationSOC'),
      leaveKey,
      travel,
      codes,
      ignoreWarning,
      [...arrayOfAttachments],
    );
  });
  if (!outcome) return;
  removeLoader();
  if (!outcome.ok) return failed(outcome.failure);
  const answer = outcome.data;
  switch (statusOf(answer)) {
    case 'SUCCESS':
      alertSuccess(SUCCESS_MESSAGE, true);
      return;
    case 'WARNING':
      confirmWarning(answer, () => guard(submitLeaveRequestPressed)('Y'));
      return;
    default:
      showRefusal(answer);
  }
}

// ---- A leave still in progress ----------------------------------------------------------------

export async function loadExistRequest(leaveId: string): Promise<void> {
  const user = requireUser();
  addLoader();
  const outcome = await getLeaveDetails.send(user.userId, user.groupId, leaveId);
  removeLoader();
  if (!outcome.ok) return failed(outcome.failure);
  const answer = outcome.data;
  const data = isRecord(answer) && isRecord(answer.Data) ? (answer.Data as LeaveDetails) : null;
  // Without details the form stays as it is for a new leave, and a message is shown only if the
  // answer brought one.
  if (!data) {
    if (messageOf(answer)) alert(messageOf(answer));
    return;
  }
  // The order matters: the reason options exist only after the type is chosen and
  // loadAccessReasonSoc has run, so the reason is chosen last. AbsenceReason is used when there is
  // no AbsenceReasonId, and may match an option by its text.
  if (chooseOption('AbseceTypeSOC', data.AbsenceTypeId)) {
    loadAccessReasonSoc(true);
    chooseOption('AbseceReassonSOC', data.AbsenceReasonId ?? data.AbsenceReason);
  }
  setElementVal('LeaveFromDate', formatDateDash(data.Start_Date ?? null));
  setElementVal('LeaveToDate', formatDateDash(data.End_Date ?? null));
  if (typeof data.Remarks === 'string') setElementVal('txtRemarks', data.Remarks);
  // The dates are opened without a recalculation because the next line asks for the duration
  // itself and waits for it; otherwise it would be requested twice.
  EnableDates(false);
  await calculateLeaveDurationPressed();
  if (data.IsTravel === 'Yes') {
    const yes = input('chYes');
    // Checking the box from code fires no change event, so the country block is shown and its
    // picker built by hand below.
    if (yes) yes.checked = true;
    showId('dvCountries', true);
    // Blanks and empty parts are removed: 'FR, IT,' becomes FR and IT. A missing value gives an
    // empty choice.
    const codes = String(data.Countries ?? '')
      .split(',')
      .map((c) => c.trim())
      .filter((c) => c !== '');
    await buildCountryPicker(codes);
  }
}

// ---- Back -------------------------------------------------------------------------------------

/** The header's arrow and the device's back button: search, then step 2, then the page. */
export function leaveBack(): void {
  // Opening the search leaves the step's panel marked active, so the search has to be tested
  // first; otherwise Back would change the step underneath it.
  if (!getElement('divSearch')?.classList.contains('hide')) cancelSearch();
  else if (getElement('step2')?.classList.contains('active')) moveStep(2, 1);
  else if (history.length > 1) history.back();
  else backToHome();
}

registerPage({
  entry: loadValues,
  onBack: leaveBack,
  handlers: {
    // Handlers are called with the element that triggered them. The arrow functions keep it from
    // landing in optional parameters such as silent, recompute or ignoreWarning.
    loadAccessReasonSoc: () => loadAccessReasonSoc(),
    EnableDates: () => EnableDates(),
    calculateLeaveDurationPressed: () => calculateLeaveDurationPressed(),
    // Data attributes are text, so only the exact word 'true' counts as travelling.
    showHideCountry: (el) => showHideCountry(el.dataset.travel === 'true'),
    nextLeavePressed: () => nextLeavePressed('N'),
    showSearch: () => showSearch(),
    searchClicked: () => searchClicked(),
    selectUser: () => selectUser(),
    cancelSearch: () => cancelSearch(),
    submitLeaveRequestPressed: () => submitLeaveRequestPressed('N'),
    leaveBack: () => leaveBack(),
  },
});
