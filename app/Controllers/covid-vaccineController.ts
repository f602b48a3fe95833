// The COVID-19 vaccination confirmation (CovidVaccine): one intranet record per employee,
// filled in dose by dose (up to four) or with the reason for declining. The page reads the record
// and asks only for what is due next.
import { arrayOfAttachments, attachmentsReady } from '../Managers/AttachmentManager.ts';
import { loadUser } from '../Managers/DataManager.ts';
import { registerPage } from '../Managers/Frame.ts';
import {
  getElement,
  getElementVal,
  logErrorMessage,
  setElementVal,
  showErrorMessage,
} from '../Managers/GlobalManager.ts';
import {
  getCovidVaccineByEmp,
  submitCovidVaccineRequest,
  updateCovidVaccineRequest,
} from '../Managers/IntranetServices.ts';
import { backToHome } from '../Managers/NavigationManager.ts';
import { addLoader, alert, removeLoader } from '../Managers/UIManager.ts';
import { formatDateDash, getCurrentDate } from '../Managers/UtilityManager.ts';
import { standardFailure } from '../Managers/WebServiceManager.ts';
import { createdId, type Id, reportFiled, submitReport, writtenId } from './CovidReports.ts';

export const VACCINE_LIST = 'Covid 19 Vaccine Confirmation';
export const VACCINE_ITEM_TYPE = 'SP.Data.Covid_x0020_19_x0020_Vaccine_x0020_ConfirmationListItem';
const FIELDS_ID = 'fsVaccineFields';

export const FUTURE_DATE_MESSAGE = 'Future Date is not allowed';
export const REASON_MESSAGE = 'Reason is required';
export const DOCUMENT_MESSAGE = 'Please attach the valid supporting document';

/** The employee's record in the vaccine list. */
export interface CovidVaccineItem {
  ID: number;
  Title?: string | null;
  EMPLOYEE_NUMBER?: string | null;
  PHONE_NUMBER?: string | null;
  EMAIL_ADDRESS?: string | null;
  TAKE_VACCINE?: boolean | number | string | null;
  FIRST_DOSE_DATE?: string | null;
  SECOND_DOSE_DATE?: string | null;
  THIRD_DOSE_DATE?: string | null;
  FOURTH_DOSE_DATE?: string | null;
  Remarks?: string | null;
  [extra: string]: unknown;
}

export type Dose = 1 | 2 | 3 | 4;

interface DoseParts {
  block: string;
  input: string;
  field: 'FIRST_DOSE_DATE' | 'SECOND_DOSE_DATE' | 'THIRD_DOSE_DATE' | 'FOURTH_DOSE_DATE';
  required: string;
}

export const DOSES: Record<Dose, DoseParts> = {
  1: {
    block: 'dvFirstDose',
    input: 'firstDate',
    field: 'FIRST_DOSE_DATE',
    required: '1st Dose Date is required',
  },
  2: {
    block: 'dvSecondDose',
    input: 'secondDate',
    field: 'SECOND_DOSE_DATE',
    required: '2nd Dose Date is required',
  },
  3: {
    block: 'dvThirdDose',
    input: 'thirdDate',
    field: 'THIRD_DOSE_DATE',
    required: '3rd Dose Date is required',
  },
  4: {
    block: 'dvFourthDose',
    input: 'fourthDate',
    field: 'FOURTH_DOSE_DATE',
    required: '4th Dose Date is required',
  },
};
const ALL_DOSES: readonly Dose[] = [1, 2, 3, 4];

export const NOTICES = {
  complete: 'Covid-19 1st & 2nd & 3rd & 4th Dose Details are already Submitted',
  second: 'Covid-19 1st Dose Details is already Submitted',
  third: 'Covid-19 1st & 2nd Dose Details are already Submitted',
  fourth: 'Covid-19 1st & 2nd & 3rd Dose Details are already Submitted',
} as const;

export type DoseState = 'new' | 'declined' | 'complete' | 'second' | 'third' | 'fourth' | 'none';

// ---- Page state -------------------------------------------------------------------------------

/** The record to update; 0 while the employee has none. */
let recordId: Id = 0;
/** The dose being entered, or null when nothing is due. */
let doseBeingEntered: Dose | null = null;

export function pageState(): { recordId: Id; dose: Dose | null } {
  return { recordId, dose: doseBeingEntered };
}

// ---- Dose state -------------------------------------------------------------------------------

function filled(value: unknown): boolean {
  return typeof value === 'string' ? value.trim() !== '' : value !== null && value !== undefined;
}

function declined(take: unknown): boolean {
  return take === false || take === 0 || take === '0' || take === 'false';
}

/** The state of the employee's first record; the rows are tried from the top. */
export function doseStateOf(record: CovidVaccineItem | undefined): DoseState {
  if (!record) return 'new';
  if (declined(record.TAKE_VACCINE)) return 'declined';
  const [first, second, third, fourth] = ALL_DOSES.map((n) => filled(record[DOSES[n].field]));
  if (first && second && third && fourth) return 'complete';
  if (first && !second) return 'second';
  if (first && second && !third) return 'third';
  if (first && second && third && !fourth) return 'fourth';
  return 'none';
}

function show(id: string, visible = true): void {
  getElement(id)?.classList.toggle('hide', !visible);
}

function input(id: string): HTMLInputElement | null {
  const el = getElement(id);
  return el instanceof HTMLInputElement ? el : null;
}

function radiosDisabled(): void {
  for (const id of ['chYes', 'chNo']) {
    const el = input(id);
    if (el) el.disabled = true;
  }
}

function notice(text: string): void {
  const el = getElement('dvDoseWarningText');
  if (el) el.textContent = text;
  show('dvDoseWarning');
}

/** Shows what the state asks for and sets the dose being entered. */
function applyState(state: DoseState, record: CovidVaccineItem | undefined): void {
  doseBeingEntered = null;
  switch (state) {
    case 'new':
      recordId = 0;
      show('spnRqd');
      show(DOSES[1].block);
      show('dvAttachmentSubmit');
      doseBeingEntered = 1;
      return;
    case 'declined': {
      const no = input('chNo');
      if (no) no.checked = true;
      showHideReason(true);
      setElementVal('txtRemarks', typeof record?.Remarks === 'string' ? record.Remarks : '');
      show('dvAttachmentSubmit');
      doseBeingEntered = 1;
      return;
    }
    case 'complete':
      show('spnRqd');
      notice(NOTICES.complete);
      for (const n of ALL_DOSES) {
        show(DOSES[n].block);
        const el = input(DOSES[n].input);
        if (el) {
          el.value = formatDateDash(String(record?.[DOSES[n].field] ?? ''));
          el.disabled = true;
        }
      }
      radiosDisabled();
      return;
    case 'second':
    case 'third':
    case 'fourth': {
      const dose: Dose = state === 'second' ? 2 : state === 'third' ? 3 : 4;
      show('spnRqd');
      notice(NOTICES[state]);
      show(DOSES[dose].block);
      show('dvAttachmentSubmit');
      radiosDisabled();
      doseBeingEntered = dose;
      return;
    }
    case 'none':
      show('spnRqd');
  }
}

function recordsOf(answer: unknown): CovidVaccineItem[] | null {
  const results = (answer as { d?: { results?: unknown } } | null)?.d?.results;
  if (!Array.isArray(results)) return null;
  return results.filter(
    (r): r is CovidVaccineItem => typeof r === 'object' && r !== null && !Array.isArray(r),
  );
}

/** Page start: reads the employee's record and sets the dose state. */
export async function loadValues(): Promise<void> {
  addLoader();
  const outcome = await getCovidVaccineByEmp.send(loadUser()?.employeeId ?? '');
  if (!outcome.ok) {
    standardFailure(outcome.failure);
    return;
  }
  const records = recordsOf(outcome.data);
  if (!records) {
    logErrorMessage('The vaccine records answer holds no list');
    showErrorMessage();
    return;
  }
  const today = getCurrentDate();
  for (const n of ALL_DOSES) input(DOSES[n].input)?.setAttribute('max', today);
  show('dvDoseChoice');
  show('dvTitle');
  show('hrTitle');
  const record = records[0];
  if (record) recordId = typeof record.ID === 'number' || typeof record.ID === 'string' ? record.ID : 0;
  applyState(doseStateOf(record), record);
  removeLoader();
}

// ---- Inputs -----------------------------------------------------------------------------------

/** Set (declined chosen): the reason instead of the first dose; clear: the reverse. */
export function showHideReason(flag: boolean): void {
  show('dvReason', flag);
  for (const id of ['spnRqd', DOSES[1].block, 'dvTitle', 'hrTitle']) show(id, !flag);
}

/** For a dose select: only the first or the second dose block shows. */
export function doseDateChange(value: string): void {
  show(DOSES[1].block, value === 'first');
  show(DOSES[2].block, value === 'second');
}

/** A dose date after today is cleared, with the message. */
export function checkValidDate(dose: Dose): void {
  const el = input(DOSES[dose].input);
  if (!el || el.value === '') return;
  if (el.value > getCurrentDate()) {
    el.value = '';
    alert(FUTURE_DATE_MESSAGE);
  }
}

function checked(id: string): boolean {
  return input(id)?.checked === true;
}

// ---- Submit -----------------------------------------------------------------------------------

/** The first missing value's message, or null. */
function missingValue(): string | null {
  if (checked('chNo')) return getElementVal('txtRemarks').trim() === '' ? REASON_MESSAGE : null;
  if (doseBeingEntered === null) return null;
  const dose = DOSES[doseBeingEntered];
  if (getElementVal(dose.input) === '') return dose.required;
  if (checked('chYes') && arrayOfAttachments.length === 0) return DOCUMENT_MESSAGE;
  return null;
}

/** What the submit writes: the dose being entered, or the reason for declining. */
function doseOrReason(): Record<string, unknown> {
  if (!checked('chYes')) return { Remarks: getElementVal('txtRemarks') };
  const dose = DOSES[doseBeingEntered ?? 1];
  return { [dose.field]: getElementVal(dose.input) };
}

/** Creates the employee's record. */
export function addNewRequest(): Promise<void> {
  return submitReport(
    VACCINE_LIST,
    async () => {
      const user = loadUser();
      const item: Record<string, unknown> = {
        __metadata: { type: VACCINE_ITEM_TYPE },
        Title: user?.fullName ?? '',
        EMPLOYEE_NUMBER: user?.employeeId ?? '',
        PHONE_NUMBER: user?.phoneNumber ?? '',
        EMAIL_ADDRESS: user?.email ?? '',
        TAKE_VACCINE: checked('chYes'),
      };
      if (!checked('chYes')) item.Remarks = getElementVal('txtRemarks');
      else if (getElementVal(DOSES[1].input) !== '') item.FIRST_DOSE_DATE = getElementVal(DOSES[1].input);
      return writtenId(await submitCovidVaccineRequest.send(item), createdId);
    },
    FIELDS_ID,
  );
}

/** Writes the dose being entered, or the reason, into the employee's record. */
export function updateExistRequest(): Promise<void> {
  const id = recordId;
  return submitReport(
    VACCINE_LIST,
    async () => {
      const fields = {
        __metadata: { type: VACCINE_ITEM_TYPE },
        TAKE_VACCINE: checked('chYes'),
        ...doseOrReason(),
      };
      return writtenId(await updateCovidVaccineRequest.send(fields, id), () => id);
    },
    FIELDS_ID,
  );
}

export async function submitClick(): Promise<void> {
  if (!reportFiled()) {
    // The check counts the picked files, so reads still under way must land first.
    await attachmentsReady();
    if (!checked('chNo') && doseBeingEntered === null) return;
    const missing = missingValue();
    if (missing) {
      alert(missing);
      return;
    }
  }
  await (recordId === 0 ? addNewRequest() : updateExistRequest());
}

function doseOf(el: HTMLElement): Dose | null {
  const n = Number(el.dataset.dose);
  return n === 1 || n === 2 || n === 3 || n === 4 ? n : null;
}

registerPage({
  entry: loadValues,
  onBack: backToHome,
  handlers: {
    backToHome: () => backToHome(),
    submitClick: () => submitClick(),
    showHideReason: (el) => showHideReason(el.dataset.flag === 'true'),
    doseDateChange: (el) => doseDateChange(el instanceof HTMLSelectElement ? el.value : ''),
    checkValidDate: (el) => {
      const dose = doseOf(el);
      if (dose) checkValidDate(dose);
    },
  },
});
