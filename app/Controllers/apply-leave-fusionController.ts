// The Fusion leave application: a two-step wizard checked on the phone only, filed as one absence
// record posted to Fusion, whose own answer decides. The questions of step 2 follow the absence
// type through a fixed table of type ids.

import type TomSelect from 'tom-select';
import { getLeaveTypesReasonsFusion } from '../Managers/AppServices.ts';
import { arrayOfAttachments, attachmentsReady, resetAttachments } from '../Managers/AttachmentManager.ts';
import { loadUser, type UserRecord } from '../Managers/DataManager.ts';
import { registerPage } from '../Managers/Frame.ts';
import { isRepeatTap } from '../Managers/FrameHandlers.ts';
import { getLeaveCountriesFusion, submitLeaveFusion } from '../Managers/FusionServices.ts';
import {
  clearDropDown,
  getDropDownText,
  getElement,
  getElementVal,
  logErrorMessage,
  showErrorMessage,
} from '../Managers/GlobalManager.ts';
import { appendHtml, html, joinHtml } from '../Managers/html.ts';
import { backToHome } from '../Managers/NavigationManager.ts';
import { addLoader, alert, alertSuccess, removeLoader } from '../Managers/UIManager.ts';
import type { FailedRequest } from '../Managers/WebServiceManager.ts';
import { KFusionLeaveBusinessUnits } from '../Strings/FusionLeaveSettings.ts';

export const REQUIRED_MESSAGE = 'Please enter all required fields ';
export const COUNTRY_MESSAGE = 'Please select country';
export const SUCCESS_MESSAGE = 'The Leave submitted successfully';
const NO_CHOICE = '-100';
const MAX_COUNTRIES = 3;

// ---- Absence types and their questions ----------------------------------------------------------

/** Leave advance (annual leave). */
export const ANNUAL_LEAVE = '300000010548906';
/** Maternity leave, with the actual date of childbirth. */
export const MATERNITY_LEAVE = '300000010549331';
/** The other leave recorded with actual start and return dates. */
export const ACTUAL_DATES_LEAVE = '300000010549162';
/** The type whose medical and travel questions depend on the user's business unit. */
export const BUSINESS_UNIT_RULE_TYPE = '300000010549527';

export type LeaveKind =
  | 'leaveAdvance'
  | 'leaveEaxmination'
  | 'leaveHRApproval'
  | 'leaveIncident'
  | 'leaveEvent'
  | 'leaveLocation'
  | 'leaveMedical'
  | 'travelOutSide'
  | 'leaveChildbirth';

/** The type ids that ask each kind of question; travel is asked for every type. */
export const leaveAPIs: Readonly<Record<LeaveKind, readonly string[] | 'every'>> = {
  leaveAdvance: [ANNUAL_LEAVE],
  leaveEaxmination: ['300000010549417'],
  leaveHRApproval: [ACTUAL_DATES_LEAVE, MATERNITY_LEAVE, '300000010549376'],
  leaveIncident: [
    '300000010548869',
    '300000010548979',
    '300000010549126',
    '300000065145687',
    '300000065145729',
    '300000065145786',
    '300000010549290',
    '300000065145842',
    '300000065145886',
  ],
  leaveChildbirth: [MATERNITY_LEAVE],
  leaveEvent: ['300000065145923', '300000010549052', '300000010549417'],
  leaveLocation: [
    '300000010548869',
    ACTUAL_DATES_LEAVE,
    '300000065145687',
    '300000065145729',
    '300000065145786',
    '300000010549290',
    MATERNITY_LEAVE,
    '300000010549376',
  ],
  leaveMedical: [
    '300000010548869',
    ACTUAL_DATES_LEAVE,
    '300000065145687',
    '300000065145729',
    '300000065145786',
    '300000010549290',
    MATERNITY_LEAVE,
    '300000010549376',
    '300000071942585',
    BUSINESS_UNIT_RULE_TYPE,
    '300000346156569',
  ],
  travelOutSide: 'every',
};

/** The step-2 block of each kind (childbirth is asked on step 1). */
const STEP_TWO_BLOCKS: readonly (readonly [LeaveKind, string])[] = [
  ['travelOutSide', 'travelOutSide'],
  ['leaveAdvance', 'leaveAdvance'],
  ['leaveHRApproval', 'hrApproval'],
  ['leaveMedical', 'medicalProvidar'],
  ['leaveLocation', 'location'],
  ['leaveEvent', 'event'],
  ['leaveIncident', 'incident'],
  ['leaveEaxmination', 'examination'],
];

function inConfiguredBusinessUnit(user: UserRecord | null): boolean {
  const unit = user?.businessUnit;
  return typeof unit === 'string' && KFusionLeaveBusinessUnits.includes(unit);
}

/** Whether the kind of question applies to the type (by default the chosen one). */
export function checkLeaveByType(kind: LeaveKind, typeId: string = getElementVal('AbseceTypeSOC')): boolean {
  if (typeId === '' || typeId === NO_CHOICE) return false;
  const types = leaveAPIs[kind];
  const listed = types === 'every' || types.includes(typeId);
  if (listed && typeId === BUSINESS_UNIT_RULE_TYPE && (kind === 'leaveMedical' || kind === 'travelOutSide')) {
    return !inConfiguredBusinessUnit(loadUser());
  }
  return listed;
}

// ---- Answers ------------------------------------------------------------------------------------

/** One type-reason pair of the absence catalogue. */
export interface FusionLeaveTypeRow {
  LeaveTypeID: string;
  LeaveType: string;
  LeaveReasonID: string;
  LeaveReason: string;
}

export interface FusionCountry {
  CountryName: string;
  TerritoryCode: string;
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;
const isId = (v: unknown): v is string | number =>
  (typeof v === 'string' && v !== '') || typeof v === 'number';
const text = (v: unknown, fallback: string): string =>
  typeof v === 'string' || typeof v === 'number' ? String(v) : fallback;

/** The catalogue's rows, or null when the answer carries no table. */
export function readLeaveTypes(answer: unknown): FusionLeaveTypeRow[] | null {
  const table = isRecord(answer) && isRecord(answer.Data) ? answer.Data.Table : undefined;
  if (!Array.isArray(table)) return null;
  return table
    .filter(isRecord)
    .filter((row) => isId(row.LeaveTypeID) && isId(row.LeaveReasonID))
    .map((row) => ({
      LeaveTypeID: String(row.LeaveTypeID),
      LeaveType: text(row.LeaveType, String(row.LeaveTypeID)),
      LeaveReasonID: String(row.LeaveReasonID),
      LeaveReason: text(row.LeaveReason, String(row.LeaveReasonID)),
    }));
}

function readCountries(answer: unknown): FusionCountry[] | null {
  if (!isRecord(answer) || !Array.isArray(answer.items)) return null;
  return answer.items
    .filter(isRecord)
    .filter((c) => isId(c.TerritoryCode))
    .map((c) => ({
      TerritoryCode: String(c.TerritoryCode),
      CountryName: text(c.CountryName, String(c.TerritoryCode)),
    }));
}

// ---- Page state ---------------------------------------------------------------------------------

/** The absence catalogue as it came, one row per type-reason pair. */
export let leaveTypes: FusionLeaveTypeRow[] = [];
let countries: FusionCountry[] = [];
let countryPicker: TomSelect | null = null;
/** Each build of the picker supersedes the ones before it. */
let pickerBuild = 0;
/** A submission is under way: a second tap must not file the leave twice. */
let submitting = false;

function requireUser(): UserRecord {
  const user = loadUser();
  if (!user) throw new Error('apply-leave-fusion: nobody is signed in');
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
  for (const el of document.getElementsByClassName(name)) el.classList.toggle('hide', !shown);
}

function setText(id: string, value: string): void {
  const el = getElement(id);
  if (el) el.textContent = value;
}

// ---- Page load ----------------------------------------------------------------------------------

export async function loadValues(): Promise<void> {
  leaveTypes = [];
  countries = [];
  submitting = false;
  destroyCountryPicker();
  resetAttachments();
  addLoader();
  // A failed fetch takes its wrapper's own failure path; the page adds nothing to it.
  const countriesLoaded = getLeaveCountriesFusion((answer) => {
    const list = readCountries(answer);
    if (!list) return;
    countries = list;
    // A user who answered the travel question before the countries came gets them now.
    if (countryPicker) void buildCountryPicker();
  });
  const typesLoaded = getLeaveTypesReasonsFusion((answer) => {
    removeLoader();
    const rows = readLeaveTypes(answer);
    if (!rows) {
      logErrorMessage('apply-leave-fusion: the absence catalogue carries no table');
      showErrorMessage();
      return;
    }
    leaveTypes = rows;
    fillTypes();
  });
  await Promise.all([countriesLoaded, typesLoaded]);
}

/** One option per distinct type, in the order the types first appear. */
function fillTypes(): void {
  const el = select('AbseceTypeSOC');
  if (!el) return;
  clearDropDown(el);
  const seen = new Map<string, string>();
  for (const row of leaveTypes) if (!seen.has(row.LeaveTypeID)) seen.set(row.LeaveTypeID, row.LeaveType);
  appendHtml(el, joinHtml([...seen].map(([id, name]) => html`<option value="${id}">${name}</option>`)));
}

// ---- Step 1 -------------------------------------------------------------------------------------

/** Type chosen: the childbirth question, the date labels and the type's reasons. */
export function loadAbsenceReasonSoc(): void {
  const typeId = getElementVal('AbseceTypeSOC');
  showClass('childbirth', checkLeaveByType('leaveChildbirth', typeId));
  const actual = typeId === MATERNITY_LEAVE || typeId === ACTUAL_DATES_LEAVE;
  setText('lblFrom', actual ? 'Actual Start Date' : 'From');
  setText('lblTo', actual ? 'Actual End Date' : 'To');
  const reasons = select('AbseceReassonSOC');
  if (reasons) {
    reasons.replaceChildren();
    appendHtml(
      reasons,
      joinHtml([
        html`<option value="${NO_CHOICE}">-Select Absence Reason-</option>`,
        ...leaveTypes
          .filter((row) => row.LeaveTypeID === typeId)
          .map((row) => html`<option value="${row.LeaveReasonID}">${row.LeaveReason}</option>`),
      ]),
    );
  }
  // The reason is back on its placeholder, so the dates close again.
  EnableDates();
}

/** The dates open once a reason is chosen. */
export function EnableDates(): void {
  const closed = getElementVal('AbseceReassonSOC') === NO_CHOICE;
  for (const id of ['LeaveFromDate', 'LeaveToDate']) {
    const el = input(id);
    if (el) el.disabled = closed;
  }
}

function stepOneMissing(): boolean {
  const typeId = getElementVal('AbseceTypeSOC');
  return (
    typeId === NO_CHOICE ||
    getElementVal('AbseceReassonSOC') === NO_CHOICE ||
    getElementVal('LeaveFromDate') === '' ||
    getElementVal('LeaveToDate') === '' ||
    (typeId === MATERNITY_LEAVE && getElementVal('childbirthDate') === '')
  );
}

export function nextLeavePressed(): void {
  if (stepOneMissing()) {
    alert(REQUIRED_MESSAGE);
    return;
  }
  const typeId = getElementVal('AbseceTypeSOC');
  for (const [, block] of STEP_TWO_BLOCKS) showClass(block, false);
  for (const [kind, block] of STEP_TWO_BLOCKS) if (checkLeaveByType(kind, typeId)) showClass(block, true);
  moveStep(1, 2);
}

function moveStep(from: number, to: number): void {
  getElement(`li-step-${from}`)?.classList.remove('is-active');
  getElement(`li-step-${to}`)?.classList.add('is-active');
  getElement(`step${to}`)?.classList.add('active');
  getElement(`step${from}`)?.classList.remove('active');
}

// ---- Travel and countries -----------------------------------------------------------------------

function destroyCountryPicker(): void {
  pickerBuild++;
  countryPicker?.destroy();
  countryPicker = null;
  const el = getElement('ddlCountires');
  if (el) el.dataset.id = '';
}

async function loadTomSelect(): Promise<typeof TomSelect> {
  const [module] = await Promise.all([import('tom-select'), import('tom-select/dist/css/tom-select.css')]);
  return module.default;
}

function writeCountryCodes(): void {
  const el = getElement('ddlCountires');
  if (el) el.dataset.id = (countryPicker?.items ?? []).join(',');
}

/** (Re)builds the country multi-select over the countries, with nothing chosen. */
export async function buildCountryPicker(): Promise<void> {
  destroyCountryPicker();
  const build = pickerBuild;
  const el = select('ddlCountires');
  if (!el) return;
  const Picker = await loadTomSelect();
  if (build !== pickerBuild) return;
  el.replaceChildren();
  countryPicker = new Picker(el, {
    options: countries.map((c) => ({ value: c.TerritoryCode, text: c.CountryName })),
    valueField: 'value',
    labelField: 'text',
    searchField: ['text'],
    // The label promises three, and only three travel with the request.
    maxItems: MAX_COUNTRIES,
    hideSelected: true,
    openOnFocus: true,
    closeAfterSelect: false,
    placeholder: 'search country...',
    plugins: ['remove_button'],
    render: { no_results: () => '<div class="no-results">no data</div>' },
    onChange: writeCountryCodes,
  });
  // The list stays open between choices; once three are chosen it would offer taps that do nothing.
  const picker = countryPicker;
  picker.on('item_add', () => {
    if (picker.isFull()) picker.close();
  });
  writeCountryCodes();
}

export function showHideCountry(travelling: boolean): Promise<void> {
  getElement('dvCountries')?.classList.toggle('hide', !travelling);
  return buildCountryPicker();
}

/** The chosen territory codes, in the order they were chosen. */
export function countryCodes(): string[] {
  return (getElement('ddlCountires')?.dataset.id ?? '')
    .split(',')
    .map((code) => code.trim())
    .filter((code) => code !== '');
}

// ---- Submit -------------------------------------------------------------------------------------

type Flexfield = Record<string, string | null>;

const orNull = (value: string): string | null => (value.trim() === '' ? null : value);
const choiceOrNull = (id: string): string | null => {
  const value = getElementVal(id);
  return value === '' || value === NO_CHOICE ? null : value;
};

/** "Y" with up to three codes under the given field names, else "N". */
function travelFields(
  flag: string,
  country: string,
  travelling: boolean,
  codes: readonly string[],
): Flexfield {
  if (!travelling || codes.length === 0) return { [flag]: 'N' };
  const fields: Flexfield = { [flag]: 'Y' };
  codes.slice(0, MAX_COUNTRIES).forEach((code, i) => {
    fields[`${country}${i + 1}`] = code;
  });
  return fields;
}

function travelling(): boolean {
  return input('chYes')?.checked === true;
}

function flexfieldEntry(typeId: string): Flexfield {
  const entry: Flexfield = { __FLEX_Context: typeId };
  const codes = countryCodes();
  if (typeId === ANNUAL_LEAVE) {
    // The annual leave asks its own travel fields and nothing else.
    return {
      ...entry,
      leaveAdvanceRequirement: getElementVal('LeaveAdvanceRequiredSOC'),
      ...travelFields('annualTravellingOutsideOfUae', 'annualVisitingCountry', travelling(), codes),
    };
  }
  const applies = (kind: LeaveKind) => checkLeaveByType(kind, typeId);
  if (applies('leaveEaxmination'))
    entry.numberOfExaminations = orNull(getElementVal('txtExaminationNumbers'));
  if (applies('leaveHRApproval')) entry.hrApprovalAndOriginalDocuments = choiceOrNull('LeaveHRApprovalSOC');
  if (applies('leaveIncident')) entry.incidentDate = orNull(getElementVal('incidentDate'));
  if (applies('leaveEvent')) entry.eventDate = orNull(getElementVal('eventDate'));
  if (applies('leaveLocation')) entry.documentaryProofLocation = choiceOrNull('LeaveLocationSOC');
  if (applies('leaveMedical')) entry.documentaryProofMedicalService = choiceOrNull('LeaveMedicalProviderSOC');
  if (applies('travelOutSide'))
    Object.assign(entry, travelFields('travellingOutsideOfUae', 'visitingCountry', travelling(), codes));
  return entry;
}

function maternityEntry(typeId: string): Flexfield[] | undefined {
  const start = orNull(getElementVal('LeaveFromDate'));
  const end = orNull(getElementVal('LeaveToDate'));
  if (typeId === MATERNITY_LEAVE)
    return [
      {
        actualChildBirthDate: orNull(getElementVal('childbirthDate')),
        actualStartDate: start,
        actualReturnDate: end,
      },
    ];
  if (typeId === ACTUAL_DATES_LEAVE) return [{ actualStartDate: start, actualReturnDate: end }];
  return undefined;
}

/** The picked file's content without its data-address prefix. */
function base64Of(content: string | ArrayBuffer): string {
  if (typeof content !== 'string') throw new Error('apply-leave-fusion: a file was read as raw bytes');
  const comma = content.indexOf(',');
  return comma < 0 ? content : content.slice(comma + 1);
}

/** The absence record of what the form holds now. */
export function buildAbsenceRecord(user: UserRecord): Record<string, unknown> {
  const typeId = getElementVal('AbseceTypeSOC');
  const record: Record<string, unknown> = {
    personNumber: user.employeeId,
    employer: user.legal_employer,
    absenceType: getDropDownText('AbseceTypeSOC'),
    absenceReason: getDropDownText('AbseceReassonSOC'),
    startDate: getElementVal('LeaveFromDate'),
    endDate: getElementVal('LeaveToDate'),
    absencePatternCd: 'GENERIC',
    userMode: 'EMP',
    startDateDuration: '1',
    endDateDuration: '1',
    comments: getElementVal('txtRemarks'),
    absenceStatusCd: 'SUBMITTED',
    absenceRecordingDFF: [flexfieldEntry(typeId)],
    absenceAttachments: arrayOfAttachments.map((file) => ({
      FileName: file.FileNameField,
      FileContents: base64Of(file.FileBase64StringField),
      DatatypeCode: 'FILE',
    })),
  };
  const maternity = maternityEntry(typeId);
  if (maternity) record.absenceMaternity = maternity;
  return record;
}

function isEmptyAnswer(answer: unknown): boolean {
  if (answer === null || answer === undefined || answer === '') return true;
  return isRecord(answer) && !Array.isArray(answer) && Object.keys(answer).length === 0;
}

export async function submitLeaveRequestPressed(): Promise<void> {
  if (submitting) return;
  // Only a travel question the user can see asks for countries.
  if (checkLeaveByType('travelOutSide') && travelling() && countryCodes().length === 0) {
    alert(COUNTRY_MESSAGE);
    return;
  }
  const user = requireUser();
  submitting = true;
  addLoader();
  try {
    // Files still being read go with the request.
    await attachmentsReady();
    await submitLeaveFusion(buildAbsenceRecord(user), filed, refused);
  } finally {
    submitting = false;
  }
}

function filed(answer: unknown): void {
  removeLoader();
  if (isEmptyAnswer(answer)) {
    // Nothing says the absence was recorded, so it is not reported as filed.
    logErrorMessage('apply-leave-fusion: Fusion answered the absence with an empty body');
    showErrorMessage();
    return;
  }
  alertSuccess(SUCCESS_MESSAGE, true);
}

/** Fusion's refusal, shown as Fusion wrote it; the form stays filled for a correction. */
function refused(failure: FailedRequest): void {
  removeLoader();
  logErrorMessage(failure);
  if (failure.responseText.trim() === '') showErrorMessage();
  else alert(failure.responseText);
}

// ---- Back ---------------------------------------------------------------------------------------

/** The device's back button: step 2 goes back to step 1, step 1 to the home page. */
export function leaveBack(): void {
  if (getElement('step2')?.classList.contains('active')) moveStep(2, 1);
  else backToHome();
}

registerPage({
  entry: loadValues,
  onBack: leaveBack,
  handlers: {
    loadAbsenceReasonSoc: () => loadAbsenceReasonSoc(),
    EnableDates: () => EnableDates(),
    nextLeavePressed: () => nextLeavePressed(),
    showHideCountry: (el) => showHideCountry(el.dataset.travel === 'true'),
    // With few questions in step 2, Submit stands where Next stood: the second tap of a double
    // tap on Next would file the leave unseen.
    submitLeaveRequestPressed: (_el, event) => {
      if (!isRepeatTap(event)) return submitLeaveRequestPressed();
    },
    backToHome: () => backToHome(),
  },
});
