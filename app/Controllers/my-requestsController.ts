// The user's own requests, one request type at a time, each read from the system that holds it:
// the ERP through the app back end, Fusion, or the intranet's request lists. A row opens the
// request-details page.
import {
  getCLockInOutList,
  getLateEarlyList,
  getLeavePassageList,
  getLeaveRequestList,
  getLeaveResumptionOrCancellationList,
  getLetterlist,
  getMedicallist,
  getOfficialEventList,
} from '../Managers/AppServices.ts';
import { loadUser, type UserRecord } from '../Managers/DataManager.ts';
import { guard, registerPage } from '../Managers/Frame.ts';
import {
  getCLockInOutListFusion,
  getLateEarlyListFusion,
  getOfficialEventListFusion,
  getRequestMedicalListFusion,
} from '../Managers/FusionServices.ts';
import {
  getElement,
  isHeadOfficeUser,
  logErrorMessage,
  showErrorMessage,
} from '../Managers/GlobalManager.ts';
import { appendHtml, emptyHtml, joinHtml, type SafeHtml, setHtml } from '../Managers/html.ts';
import { getIntranetMyRequests } from '../Managers/IntranetServices.ts';
import { backToHome } from '../Managers/NavigationManager.ts';
import {
  addLoader,
  alert,
  onDialogOK,
  removeLoader,
  taskHistoryComponent,
  taskHistoryComponentFusion,
} from '../Managers/UIManager.ts';
import { formatDateSlash2 } from '../Managers/UtilityManager.ts';
import { type FailedRequest, getUserIDIntranet2 } from '../Managers/WebServiceManager.ts';

// The request types as the details page receives them in its query "type".
export const IntranetRequest = 'Intranet';
export const LeaveRequest = 'Leave';
export const LeaveResumptionRequest = 'LeaveResumption';
export const LeavePassageRequest = 'LeavePassage';
export const LetterRequest = 'Letter';
export const MedicalRequest = 'Medical';
export const ClockInOutRequest = 'ClockInOut';
export const LateEarlyRequest = 'LateEarly';
export const OfficialEventRequest = 'OfficialEvent';

export const NO_REQUESTS = 'No Requests Found';

/** The intranet lists a user's own service requests lie in, in the order they are shown. */
export const INTRANET_LISTS = [
  'Computer System Access Request',
  'Digital Sign Board',
  'Drone Request',
  'New Joiner Request',
  'PDD Service Request Details',
  'RFP Request',
  'State of Work',
  'TimeInOut Slip Request',
  'Travel Request',
  'Telecom Request',
] as const;

/** The attendance choices, which head-office users do not have. */
const ATTENDANCE_CHOICES = ['6', '7', '8'];
const INTRANET_DELAY_MS = 1000;

const LEAVE_ICON = 'img/Leave.png';
const LETTER_ICON = 'img/Letter.png';
const MEDICAL_ICON = 'img/Medical-reim-request.png';
const AMCS_ICON = 'img/AMCS.png';
const INTRANET_ICON = 'img/Internet.png';

type Row = Record<string, unknown>;

function isRow(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** D/M/YYYY, empty for an empty or invalid date. */
function day(value: unknown): string {
  return typeof value === 'string' ? formatDateSlash2(value) : '';
}

function field(answer: unknown, ...path: string[]): unknown {
  let value: unknown = answer;
  for (const key of path) value = isRow(value) ? value[key] : undefined;
  return value;
}

// ---- The list ----------------------------------------------------------------------------------

/** Each change of the choice starts a new load; answers of an older one are dropped. */
let generation = 0;

function current(): UserRecord {
  const user = loadUser();
  if (!user) throw new Error('Nobody is signed in');
  return user;
}

function showList(visible: boolean): void {
  getElement('divTasksHistory')?.classList.toggle('hide', !visible);
}

function startLoad(): number {
  addLoader();
  setHtml('divTasksHistory', emptyHtml);
  return generation;
}

/** An ERP answer that reports a failure with a text of its own. */
function erpRefusal(answer: unknown): string | null {
  const message = field(answer, 'Message');
  return field(answer, 'Status') === 'FAILURE' && typeof message === 'string' && message !== ''
    ? message
    : null;
}

/** Draws the rows of an answer, or says there are none. */
function drawRows(rows: unknown, draw: (row: Row) => SafeHtml, answer: unknown): void {
  const list = Array.isArray(rows) ? rows.filter(isRow) : [];
  if (list.length) {
    appendHtml('divTasksHistory', joinHtml(list.map(draw)));
    showList(true);
    return;
  }
  alert(erpRefusal(answer) ?? NO_REQUESTS);
}

type Call<T> = (ok: (answer: T) => void, err?: (failure: FailedRequest) => void) => Promise<void>;

async function loadList<T>(
  call: Call<T>,
  rowsOf: (answer: T) => unknown,
  draw: (row: Row) => SafeHtml,
  err?: (failure: FailedRequest) => void,
): Promise<void> {
  const mine = startLoad();
  await call(
    (answer) => {
      if (mine !== generation) return;
      removeLoader();
      drawRows(rowsOf(answer), draw, answer);
    },
    err && ((failure) => mine === generation && err(failure)),
  );
}

export function loadLeaveRequests(): Promise<void> {
  const user = current();
  return loadList(
    (ok) => getLeaveRequestList(user.userName, ok),
    (a) => field(a, 'Data', 'LeaveRequestList'),
    (r) =>
      taskHistoryComponent(
        text(r.Absence_Type),
        `${day(r.Absence_Start_Date)} - ${day(r.Absence_End_Date)}`,
        text(r.Status),
        '',
        text(r.Item_Key),
        LeaveRequest,
        LEAVE_ICON,
      ),
  );
}

export function loadLeaveResumptionRequests(): Promise<void> {
  const user = current();
  return loadList(
    (ok) => getLeaveResumptionOrCancellationList(user.userName, ok),
    (a) => field(a, 'Data', 'LeaveResumptionOrCancellationList'),
    (r) =>
      taskHistoryComponent(
        text(r.Leave_Type),
        text(r.Leave_Period),
        text(r.Status),
        '',
        text(r.Item_Key),
        LeaveResumptionRequest,
        LEAVE_ICON,
      ),
  );
}

export function loadLeavePassageRequests(): Promise<void> {
  const user = current();
  return loadList(
    (ok) => getLeavePassageList(user.userName, ok),
    (a) => field(a, 'Data', 'LeavePassageList'),
    (r) =>
      taskHistoryComponent(
        'Leave Passage',
        text(r.Claim_Year),
        text(r.Status),
        '',
        text(r.Item_Key),
        LeavePassageRequest,
        LEAVE_ICON,
      ),
  );
}

/** The text a failed request carries of its own, if any. */
function failureText(failure: FailedRequest): string {
  const message = field(failure.responseJSON, 'Message');
  if (typeof message === 'string' && message !== '') return message;
  return failure.statusText;
}

/** The letter list tells the failure's own text first, then the standard failure dialog. */
function letterListFailed(failure: FailedRequest): void {
  removeLoader();
  logErrorMessage(failure);
  const own = failureText(failure);
  if (!own) {
    showErrorMessage();
    return;
  }
  alert(own);
  onDialogOK(showErrorMessage);
}

export function loadLetterRequests(): Promise<void> {
  const user = current();
  return loadList(
    (ok, err) => getLetterlist(user.userIdMedical, ok, err),
    (a) => field(a, 'Data', 'Table'),
    (r) =>
      taskHistoryComponent(
        text(r.LETTERNAME),
        `Generate Type : (${text(r.GENERATETYPE)})`,
        text(r.STATUS),
        text(r.REQUESTDATE),
        text(r.REQUESTID),
        LetterRequest,
        LETTER_ICON,
      ),
    letterListFailed,
  );
}

export function loadMedicalRequests(): Promise<void> {
  const user = current();
  return loadList(
    (ok) => getMedicallist(user.userIdMedical, ok),
    (a) => field(a, 'Data', 'Table'),
    (r) =>
      taskHistoryComponent(
        text(r.MEDICAL_TYPE_DESC),
        text(r.CURRENCY),
        text(r.CASE_STATUS),
        day(r.EFFECTIVE_START_DATE),
        text(r.RFP_NUMBER),
        MedicalRequest,
        MEDICAL_ICON,
      ),
  );
}

export function loadClockInOutRequests(): Promise<void> {
  const user = current();
  return loadList(
    (ok) => getCLockInOutList(user.userId, ok),
    (a) => field(a, 'Data', 'ClockinoutList'),
    (r) =>
      taskHistoryComponent(
        text(r.TypeSpinner),
        text(r.Remarks),
        text(r.Status),
        `${day(r.CicoDate)} ${text(r.InoutTimeSpinner)}`,
        text(r.TransactionId),
        ClockInOutRequest,
        AMCS_ICON,
      ),
  );
}

export function loadLateEarlyRequests(): Promise<void> {
  const user = current();
  return loadList(
    (ok) => getLateEarlyList(user.userId, ok),
    (a) => field(a, 'Data', 'Lateearlylist'),
    (r) =>
      taskHistoryComponent(
        text(r.Type),
        text(r.Remarks),
        text(r.Status),
        `${day(r.LateEarlyDate)} ${text(r.ExpectedTime)}`,
        text(r.TransactionId),
        LateEarlyRequest,
        AMCS_ICON,
      ),
  );
}

export function loadOfficialEventsRequests(): Promise<void> {
  const user = current();
  return loadList(
    (ok) => getOfficialEventList(user.userId, ok),
    (a) => field(a, 'Data', 'Officialeventlist'),
    (r) =>
      taskHistoryComponent(
        text(r.EventType),
        text(r.Remarks),
        text(r.Status),
        `${day(r.StartDate)} ${text(r.StartTime)} - ${day(r.EndDate)} ${text(r.EndTime)}`,
        text(r.TransactionId),
        OfficialEventRequest,
        AMCS_ICON,
      ),
  );
}

// ---- Fusion lists (the Fusion reader hides the loader and reports a failure itself) ----------------

export function loadMedicalRequestsFusion(): Promise<void> {
  const user = current();
  return loadList(
    (ok) => getRequestMedicalListFusion(user.userId, ok),
    (a) => field(a, 'items'),
    // The patient's name stands in the status place and the relationship in the date place.
    (r) =>
      taskHistoryComponentFusion(
        text(r.service_type),
        text(r.currency),
        text(r.patient_name),
        text(r.realation_ship),
        text(r.header_id),
        MEDICAL_ICON,
        MedicalRequest,
      ),
  );
}

function fusionAttendanceRow(type: string, date: (r: Row) => string): (r: Row) => SafeHtml {
  return (r) =>
    taskHistoryComponentFusion(
      text(r.type),
      text(r.remarks),
      text(r.status),
      date(r),
      text(r.req_no),
      AMCS_ICON,
      type,
    );
}

export function loadClockInOutRequestsFusion(): Promise<void> {
  const user = current();
  return loadList(
    (ok) => getCLockInOutListFusion(user.userIdFusion, ok),
    (a) => field(a, 'items'),
    fusionAttendanceRow(ClockInOutRequest, (r) => day(r.created_on)),
  );
}

export function loadLateEarlyRequestsFusion(): Promise<void> {
  const user = current();
  return loadList(
    (ok) => getLateEarlyListFusion(user.userIdFusion, ok),
    (a) => field(a, 'items'),
    fusionAttendanceRow(LateEarlyRequest, (r) => day(r.created_on)),
  );
}

export function loadOfficialEventsRequestsFusion(): Promise<void> {
  const user = current();
  return loadList(
    (ok) => getOfficialEventListFusion(user.userIdFusion, ok),
    (a) => field(a, 'items'),
    fusionAttendanceRow(OfficialEventRequest, (r) => `${day(r.start_datetime)} - ${day(r.end_datetime)}`),
  );
}

// ---- Intranet lists --------------------------------------------------------------------------------

/** The user's intranet id, from the session when it was looked up before; "" when there is none. */
function intranetId(): Promise<string | number> {
  return new Promise((resolve) => {
    void getUserIDIntranet2(text(current().email), resolve, () => resolve(''));
  });
}

/** The signed-in user's own items of one request list; a failed read counts as no items. */
export async function getIntranetByListName(listTitle: string): Promise<Row[]> {
  const id = await intranetId();
  if (id === '') return [];
  let rows: Row[] = [];
  await getIntranetMyRequests(listTitle, id, (answer) => {
    const results = field(answer, 'd', 'results');
    rows = Array.isArray(results) ? results.filter(isRow) : [];
  });
  return rows;
}

function intranetRow(item: Row): SafeHtml {
  const ref = text(item.RefNo) || text(item.TelecomRefNo);
  // Intranet rows carry no key and no type: they open nothing.
  return taskHistoryComponent(
    `${text(item.Title)} ( ${ref} )`,
    '',
    text(item.FormStatus),
    '',
    '',
    '',
    INTRANET_ICON,
  );
}

export async function loadIntranetRequests(): Promise<void> {
  const mine = generation;
  setHtml('divTasksHistory', emptyHtml);
  // Without the user's intranet identity no list can be read at all.
  if ((await intranetId()) === '') {
    if (mine === generation) showErrorMessage();
    return;
  }
  const items: Row[] = [];
  for (const list of INTRANET_LISTS) {
    items.push(...(await getIntranetByListName(list)));
    if (mine !== generation) return;
  }
  removeLoader();
  if (!items.length) return;
  appendHtml('divTasksHistory', joinHtml(items.map(intranetRow)));
  showList(true);
}

// ---- The page ----------------------------------------------------------------------------------

function choice(): HTMLSelectElement | null {
  const el = getElement('RequestTypeSOC');
  return el instanceof HTMLSelectElement ? el : null;
}

export function loadMyRequestsValue(): void {
  if (!isHeadOfficeUser()) return;
  const select = choice();
  for (const value of ATTENDANCE_CHOICES) select?.querySelector(`option[value="${value}"]`)?.remove();
}

const ERP_LISTS: Record<string, () => Promise<void>> = {
  '0': loadLeaveRequests,
  '1': loadLeaveResumptionRequests,
  '2': loadLeavePassageRequests,
  '4': loadLetterRequests,
};

/** Choices read from Fusion for Fusion users, from the ERP for the others. */
const TWIN_LISTS: Record<string, readonly [erp: () => Promise<void>, fusion: () => Promise<void>]> = {
  '5': [loadMedicalRequests, loadMedicalRequestsFusion],
  '6': [loadClockInOutRequests, loadClockInOutRequestsFusion],
  '7': [loadLateEarlyRequests, loadLateEarlyRequestsFusion],
  '8': [loadOfficialEventsRequests, loadOfficialEventsRequestsFusion],
};

export function RequestTypeChange(): Promise<void> | void {
  // A load still under way is given up: its answer is dropped and its loader goes.
  generation += 1;
  removeLoader();
  showList(false);
  const value = choice()?.value ?? '-1';
  if (value === '3') {
    addLoader();
    const mine = generation;
    setTimeout(
      guard(() => (mine === generation ? loadIntranetRequests() : undefined)),
      INTRANET_DELAY_MS,
    );
    return;
  }
  const erp = ERP_LISTS[value];
  if (erp) return erp();
  const twin = TWIN_LISTS[value];
  if (twin) return loadUser()?.isFusion ? twin[1]() : twin[0]();
}

/** The header's arrow and the device's back button. */
export function myRequestsBack(): void {
  backToHome();
}

registerPage({
  entry: loadMyRequestsValue,
  onBack: myRequestsBack,
  handlers: {
    RequestTypeChange: () => RequestTypeChange(),
    myRequestsBack: () => myRequestsBack(),
  },
});
