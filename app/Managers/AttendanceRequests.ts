// The two-step attendance request forms (manual clock, late or early remarks, planned lateness,
// official event, reduced hours) share one pattern: checks on step 1, the approver chain on
// step 2, the save and, on the Fusion path, the approval start of the saved request. A form
// supplies its lists, checks, save and transaction; everything else lives here.
import { getApproverList } from './AppServices.ts';
import { loadUser, type UserRecord } from './DataManager.ts';
import type { Handler } from './FrameHandlers.ts';
import {
  getFusionApproverList,
  getFusionSecondApprovalList,
  saveFusionSecondRequest,
} from './FusionServices.ts';
import {
  checkValidResponse,
  type FilingId,
  type FilingIds,
  getElement,
  getElementVal,
  getFilingIds,
  getSubEmpDetials,
  loadSubEmployees,
  logErrorMessage,
  sameId,
  showErrorMessage,
} from './GlobalManager.ts';
import { appendHtml, html, joinHtml, setHtml } from './html.ts';
import { backToHome } from './NavigationManager.ts';
import { addLoader, alert, alertSuccess, leaveApproversComponent, removeLoader } from './UIManager.ts';
import type { FailedRequest, Outcome } from './WebServiceManager.ts';

// ---- Records ----------------------------------------------------------------------------------

/** A Fusion attendance transaction: its code, its request type and whether a second call starts its approval. */
export interface AmcsTransaction {
  /** `P_I_TRAN_TYPE` of the preview, `P_TRAN_TYPE` of the approval start. */
  readonly code: string;
  /** `P_I_REQUEST_TYPE` of the approval start; null where no approval start is sent. */
  readonly requestType: string | null;
  readonly startsApproval: boolean;
}

export const AmcsTransactionType = {
  manualClock: { code: 'AMCS_MANUAL_IN_OUT', requestType: 'IN_OUT', startsApproval: true },
  lateEarlyRemarks: { code: 'AMCS_LATE_EARLY', requestType: null, startsApproval: false },
  plannedLateness: { code: 'AMCS_LATE_EARLY', requestType: 'LATE_EARLY', startsApproval: true },
  officialEvent: { code: 'AMCS_OFF_EVENT', requestType: 'OFF_EVENT', startsApproval: true },
  reducedHours: { code: 'AMCS_REDUC_HOURS', requestType: 'RED_HOURS', startsApproval: true },
} as const satisfies Record<string, AmcsTransaction>;

/** ERP request types of the approver preview. */
export const ErpAttendanceRequestType = {
  manualClock: 'IN_OUT',
  officialEvent: 'IN_OUT',
  lateEarly: 'LATE_EARLY',
} as const;

export const AMCS_SOURCE_SYSTEM = 'ZARV Mobile';

/** The facts every Fusion attendance save carries; each form adds its own fields in its own order. */
export interface AmcsRequestBody {
  P_USER_ID: FilingId;
  P_ADMIN_FLAG: 'N';
  P_I_PERSON_ID: FilingId;
  P_I_REMARKS: string;
  P_I_SOURCE_SYSTEM: typeof AMCS_SOURCE_SYSTEM;
  [field: string]: unknown;
}

/** The record that starts (or, from the inbox, approves or rejects) a saved request's workflow. */
// A type, not an interface, so that it passes as the plain record the wrappers take.
export type AmcsSecondRequest = {
  P_TRAN_TYPE: string;
  P_USER_ID: FilingId;
  P_REQ_NUMBER: FilingId;
  request_type: 'NEW';
  P_I_REQUEST_TYPE: string;
  ACTION_TYPE?: 'APPROVE' | 'REJECT';
};

/** Fields in the order the integration reads them; the inbox adds its action type. */
export function buildAmcsSecondRequest(
  tranType: string,
  requestType: string,
  userId: FilingId,
  requestNumber: FilingId,
  actionType?: 'APPROVE' | 'REJECT',
): AmcsSecondRequest {
  const record: AmcsSecondRequest = {
    P_TRAN_TYPE: tranType,
    P_USER_ID: userId,
    P_REQ_NUMBER: requestNumber,
    request_type: 'NEW',
    P_I_REQUEST_TYPE: requestType,
  };
  if (actionType) record.ACTION_TYPE = actionType;
  return record;
}

/** "S" and the empty text both mean the workflow started; an absent status does not. */
export function isWorkflowStarted(answer: unknown): boolean {
  const status = asRecord(answer)?.Response_status;
  return status === 'S' || status === '';
}

/** Whom a Fusion request is filed for: the person and that person's Fusion user id. */
export interface AmcsFiler {
  personId: FilingId;
  userId: FilingId;
}

/**
 * Reads the filing ids `getSubEmpDetials` left: the chosen employee's when "Other" names one
 * (the block is only shown to users who may file for others), else the user's own.
 */
export function amcsFiler(user: UserRecord, ids: FilingIds = getFilingIds()): AmcsFiler {
  if (ids.SubPersonId !== '' && !sameId(ids.SubPersonId, user.userId)) {
    return { personId: ids.SubPersonId, userId: ids.SubUserId };
  }
  return { personId: user.userId, userId: user.userIdFusion };
}

/** The leading facts of a save, in the order every form sends them. */
export function amcsHead(
  filer: AmcsFiler,
): Pick<AmcsRequestBody, 'P_USER_ID' | 'P_ADMIN_FLAG' | 'P_I_PERSON_ID'> {
  return { P_USER_ID: filer.userId, P_ADMIN_FLAG: 'N', P_I_PERSON_ID: filer.personId };
}

// ---- Answers ----------------------------------------------------------------------------------

type Answer = Record<string, unknown>;

function asRecord(value: unknown): Answer | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Answer) : null;
}

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function rowsOf(value: unknown): Answer[] {
  return Array.isArray(value) ? value.map(asRecord).filter((r): r is Answer => r !== null) : [];
}

const FAILED_TEXT = "Failed, The Operation couldn't be completed";
export const ATTENDANCE_SUCCESS = 'The request has been submitted successfully';

/** A refusal's own text, or the standard failure text when the answer gives none. */
function refusalText(answer: Answer | null, ...fields: string[]): string {
  for (const field of fields) {
    const text = textOf(answer?.[field]);
    if (text !== '') return text;
  }
  return FAILED_TEXT;
}

function transportFailure(failure: FailedRequest): void {
  removeLoader();
  logErrorMessage(failure);
  showErrorMessage();
}

// ---- Page pieces ------------------------------------------------------------------------------

/** One check of step 1: when `missing` holds, `message` is shown and the form stays. */
export interface FormCheck {
  readonly message: string;
  readonly missing: () => boolean;
}

/** A field that must not be empty. */
export function requiredField(id: string, message: string): FormCheck {
  return { message, missing: () => getElementVal(id).trim() === '' };
}

/** A select that must be off its placeholder ("-1", or "-100" where that is the placeholder). */
export function chosenOption(id: string, message: string, placeholder = '-1'): FormCheck {
  return { message, missing: () => getElementVal(id) === placeholder };
}

/** Adds one option per row after the select's first option. */
export function fillOptions(selectId: string, rows: unknown, textField: string, valueField: string): void {
  const options = rowsOf(rows).map(
    (row) => html`<option value="${textOf(row[valueField])}">${textOf(row[textField])}</option>`,
  );
  if (options.length) appendHtml(selectId, joinHtml(options));
}

/** Draws the approver chain; rows without the fields show empty cells. */
function drawApprovers(rows: unknown, name: string, type: string, category: string): void {
  const markup = rowsOf(rows).map((row) =>
    leaveApproversComponent(textOf(row[name]), textOf(row[type]), textOf(row[category])),
  );
  setHtml('approvertable', joinHtml(markup));
}

// ---- The form ---------------------------------------------------------------------------------

interface FormBase {
  /** Name of the step 2 submit handler (`submitClockInOut`, `submitLateEarly`, ...). */
  submitName: string;
  /** Step 1 checks in their fixed order. */
  checks: readonly FormCheck[];
  /** Asks for the form's lists at page start; the loader is shown and is hidden here. */
  loadLists: () => Promise<void>;
  /** Inputs that describe the request; they are locked once it was saved and only its approval start is owed. */
  fields?: readonly string[];
}

export interface ErpAttendanceForm extends FormBase {
  path: 'erp';
  /** Request type of the ERP preview. */
  requestType: string;
  /** The form's save with the filing ids; answers an `ErpResponse`. */
  save: (ids: FilingIds) => Promise<Outcome<unknown>>;
}

export interface FusionAttendanceForm extends FormBase {
  path: 'fusion';
  transaction: AmcsTransaction;
  /** The form's save of its body for this filer; answers a `FusionWorkflowResponse`. */
  save: (filer: AmcsFiler, user: UserRecord) => Promise<Outcome<unknown>>;
  /** Where the save's refusal text stands; the late or early remarks use RESPONSE_MSG. */
  refusalField?: 'RESPONSE_STATUS_MSG' | 'RESPONSE_MSG';
}

export type AttendanceForm = ErpAttendanceForm | FusionAttendanceForm;

export interface AttendancePage {
  loadValues: () => Promise<void>;
  goToSecondStep: () => Promise<void>;
  showStep: (step: number) => void;
  bckAction: () => void;
  submit: () => Promise<void>;
  /** The handlers the page's markup names. */
  handlers: Record<string, Handler>;
  /** The request saved whose approval start is still owed, if any. */
  pendingRequest: () => SavedRequest | null;
}

export interface SavedRequest {
  requestNumber: FilingId;
  userId: FilingId;
}

function signedInUser(): UserRecord {
  const user = loadUser();
  if (!user) throw new Error('Nobody is signed in');
  return user;
}

const FILING_CONTROLS = ['chSelf', 'chOther', 'SubEmployeeSOC'];

/** Builds the page behaviour of one attendance form. */
export function attendanceRequestForm(form: AttendanceForm): AttendancePage {
  let step = 1;
  let previewRun = 0;
  let busy = false;
  // Set once a Fusion save succeeded and its approval start is still owed: a later Submit
  // starts that request again instead of saving another one.
  let saved: SavedRequest | null = null;
  let finished = false;

  function showStep(n: number): void {
    step = n === 2 ? 2 : 1;
    for (const el of document.getElementsByClassName('firstStep')) el.classList.toggle('hide', step !== 1);
    for (const el of document.getElementsByClassName('secondStep')) el.classList.toggle('hide', step !== 2);
  }

  function bckAction(): void {
    if (step === 2) showStep(1);
    else backToHome();
  }

  async function loadValues(): Promise<void> {
    addLoader();
    loadSubEmployees();
    await form.loadLists();
  }

  async function erpPreview(run: number, requestType: string): Promise<void> {
    const { SubPersonId } = getFilingIds();
    const outcome = await getApproverList.send(SubPersonId, requestType);
    if (run !== previewRun) return;
    if (!outcome.ok) {
      transportFailure(outcome.failure);
      return;
    }
    removeLoader();
    drawApprovers(asRecord(asRecord(outcome.data)?.Data)?.ApproverList, 'User_Name', 'Type', 'Category');
  }

  async function fusionPreview(run: number, transaction: AmcsTransaction): Promise<void> {
    const user = signedInUser();
    const filer = amcsFiler(user);
    const lookup = await getFusionApproverList.send(filer.personId, transaction.code);
    if (run !== previewRun) return;
    if (!lookup.ok) {
      removeLoader();
      logErrorMessage(lookup.failure);
      return;
    }
    const workflow = asRecord(lookup.data);
    if (workflow?.RESPONSE_STATUS !== 'S') {
      // The preview only informs: the user is told nothing and Submit stays possible.
      removeLoader();
      logErrorMessage(textOf(workflow?.RESPONSE_MSG) || 'No approval workflow was found for the request');
      return;
    }
    const approvers = await getFusionSecondApprovalList.send(user.ccID, user.userId, textOf(workflow.WF_ID));
    if (run !== previewRun) return;
    removeLoader();
    if (!approvers.ok) {
      logErrorMessage(approvers.failure);
      return;
    }
    drawApprovers(asRecord(approvers.data)?.items, 'user_name', 'approval_type', 'category1');
  }

  async function goToSecondStep(): Promise<void> {
    const failed = form.checks.find((check) => check.missing());
    if (failed) {
      alert(failed.message);
      return;
    }
    addLoader();
    showStep(2);
    getSubEmpDetials();
    const run = ++previewRun;
    if (form.path === 'erp') await erpPreview(run, form.requestType);
    else await fusionPreview(run, form.transaction);
  }

  function lockFields(): void {
    for (const id of [...(form.fields ?? []), ...FILING_CONTROLS]) {
      const el = getElement(id);
      if (el && 'disabled' in el) el.disabled = true;
    }
  }

  async function submitErp(erp: ErpAttendanceForm): Promise<void> {
    const outcome = await erp.save(getFilingIds());
    if (!outcome.ok) {
      transportFailure(outcome.failure);
      return;
    }
    removeLoader();
    if (checkValidResponse(outcome.data)) {
      finished = true;
      alertSuccess(ATTENDANCE_SUCCESS, true);
    } else alert(refusalText(asRecord(outcome.data), 'Message'));
  }

  async function startApproval(transaction: AmcsTransaction, request: SavedRequest): Promise<void> {
    const record = buildAmcsSecondRequest(
      transaction.code,
      transaction.requestType ?? '',
      request.userId,
      request.requestNumber,
    );
    const outcome = await saveFusionSecondRequest.send(record);
    if (!outcome.ok) {
      transportFailure(outcome.failure);
      return;
    }
    removeLoader();
    if (isWorkflowStarted(outcome.data)) {
      saved = null;
      finished = true;
      alertSuccess(ATTENDANCE_SUCCESS, true);
    } else alert(refusalText(asRecord(outcome.data), 'Response_Message'));
  }

  async function submitFusion(fusion: FusionAttendanceForm): Promise<void> {
    if (saved) {
      await startApproval(fusion.transaction, saved);
      return;
    }
    const user = signedInUser();
    const filer = amcsFiler(user);
    const outcome = await fusion.save(filer, user);
    if (!outcome.ok) {
      transportFailure(outcome.failure);
      return;
    }
    const answer = asRecord(outcome.data);
    if (answer?.RESPONSE_STATUS !== 'S') {
      removeLoader();
      const field = fusion.refusalField ?? 'RESPONSE_STATUS_MSG';
      alert(refusalText(answer, field, field === 'RESPONSE_MSG' ? 'RESPONSE_STATUS_MSG' : 'RESPONSE_MSG'));
      return;
    }
    if (!fusion.transaction.startsApproval) {
      removeLoader();
      finished = true;
      alertSuccess(ATTENDANCE_SUCCESS, true);
      return;
    }
    // Sent on as the save gave it, number or text.
    const requestNumber = answer.P_O_REQ_NO;
    if ((typeof requestNumber !== 'string' && typeof requestNumber !== 'number') || requestNumber === '') {
      // Saved, but nothing names the request whose approval should start.
      removeLoader();
      logErrorMessage('The saved attendance request came back without its request number');
      showErrorMessage();
      return;
    }
    saved = { requestNumber, userId: filer.userId };
    lockFields();
    await startApproval(fusion.transaction, saved);
  }

  async function submit(): Promise<void> {
    if (busy) return;
    if (finished) {
      alertSuccess(ATTENDANCE_SUCCESS, true);
      return;
    }
    busy = true;
    try {
      addLoader();
      getSubEmpDetials();
      if (form.path === 'erp') await submitErp(form);
      else await submitFusion(form);
    } finally {
      busy = false;
    }
  }

  return {
    loadValues,
    goToSecondStep,
    showStep,
    bckAction,
    submit,
    pendingRequest: () => saved,
    handlers: {
      goToSecondStep: () => goToSecondStep(),
      showStep: (el) => showStep(Number(el.dataset.step)),
      bckAction: () => bckAction(),
      backToHome: () => backToHome(),
      [form.submitName]: () => submit(),
    },
  };
}

/** ERP look-ups answer an `ErpResponse` whose `Data` lists `Meaning` and `Code`. */
export async function loadErpOptions(
  request: () => Promise<Outcome<unknown>>,
  selectId: string,
): Promise<void> {
  const outcome = await request();
  if (!outcome.ok) {
    transportFailure(outcome.failure);
    return;
  }
  removeLoader();
  if (checkValidResponse(outcome.data)) fillOptions(selectId, outcome.data.Data, 'Meaning', 'Code');
}

/** Fusion look-ups answer `items` with `meaning` and `lookup_code`. */
export async function loadFusionOptions(
  request: () => Promise<Outcome<unknown>>,
  selectId: string,
): Promise<void> {
  const outcome = await request();
  if (!outcome.ok) {
    transportFailure(outcome.failure);
    return;
  }
  removeLoader();
  fillOptions(selectId, asRecord(outcome.data)?.items, 'meaning', 'lookup_code');
}
