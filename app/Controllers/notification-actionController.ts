// The action page: an approver's decision on one inbox item, with a comment and, where the action
// needs them, a chosen user, an approver or attachments. It goes to the item's own source system
// (never the signed-in user's) and the outcome shows on the wizard's result step.
import {
  approveLeave,
  taskAction,
  taskHRMSAction,
  taskMaximoAction,
  taskTERAction,
} from '../Managers/AppServices.ts';
import {
  arrayOfAttachments,
  attachmentsReady,
  getAttach,
  getAttachName,
} from '../Managers/AttachmentManager.ts';
import { loadNotificationMasterDetails, loadUser, type UserRecord } from '../Managers/DataManager.ts';
import { registerPage } from '../Managers/Frame.ts';
import {
  FusionAmcsApprove2,
  FusionLeaveApproveReject,
  sendFusionAmcsDecision,
  ZUVFusionAmcsApprove,
  ZUVFusionAmcsReject,
} from '../Managers/FusionServices.ts';
import { checkValidResponse, getElement, getElementVal, logErrorMessage } from '../Managers/GlobalManager.ts';
import { appendHtml, html, joinHtml, type SafeHtml, setHtml } from '../Managers/html.ts';
import {
  getIntranetApproverList,
  SubmitIntranetAttachment,
  submitAction,
  submitActiontoUser,
} from '../Managers/IntranetServices.ts';
import { getIntranetListName } from '../Managers/IntranetWorkflows.ts';
import { gotoNotification2, gotoNotificationUser } from '../Managers/NavigationManager.ts';
import { getActionResultHeader, getActionTitle } from '../Managers/NotificationActions.ts';
import { addLoader, alert, imageSource, removeLoader } from '../Managers/UIManager.ts';
import { formatDatetoDash, getQueryString } from '../Managers/UtilityManager.ts';
import {
  type FailedRequest,
  type FusionWorkflowResponse,
  getUserIDIntranet2,
  getUserIDIntranet3,
  intranetMessage,
  type Outcome,
} from '../Managers/WebServiceManager.ts';
import { goToNextStep } from '../Managers/WizardSteps.ts';
import { platform } from '../Platform/index.ts';

// ---- Texts ------------------------------------------------------------------------------------

export const STANDARD_FAILURE = "Failed, The Operation couldn't be completed";
export const REQUEST_FAILED = 'Request Failed';
export const FAILED_OPERATION = 'Failed Operation';
export const SELECT_APPROVER = 'please select Approver';
export const SELECT_USER = 'please select user';
export const APPROVED_TEXT = 'Request has been approved successfully';
export const REJECTED_TEXT = 'Request has been rejected successfully';
/** The attendance request on screen is not the one whose details were read last. */
export const AMCS_NOT_LOADED =
  'The details of this request could not be confirmed. Please open it again from the inbox.';

export const SUCCESS_IMAGE = 'img/successful-operation.png';
export const FAILURE_IMAGE = 'img/Failed-Operation.png';

const PDD = 'PDD Service Request';
const TRAVEL = 'Travel Request';
const TASKS_LIST = 'Workflow Tasks';

/** Types whose items offer no attachments. */
const NO_ATTACHMENTS = new Set(['Leave', 'AFE', 'MaximoMR', 'MaximoPO', 'HRMS', 'TER']);

/** The success text of an intranet action, by action value. */
const INTRANET_RESULTS: Readonly<Record<string, string>> = {
  Approve: 'The request has been approved successfully',
  Reject: 'The request has been rejected successfully',
  'More Details': 'Your request for more details has been sent',
  MoreDetails: 'Your request for more details has been sent',
  Forward: 'The request has been forwarded successfully',
  Delegate: 'The request has been delegated successfully',
  Submit: 'The request has been submitted successfully',
  SubmitDetails: 'The request has been submitted successfully',
  Confirm: 'The request has been confirmed successfully',
  Decline: 'The request has been declined successfully',
  Receive: 'The request has been marked as received',
  'Send Back': 'The request has been sent back',
  'Return for Correction': 'The request has been returned for correction',
  'Request For Info': 'Your request for information has been sent',
  Reassign: 'The request has been reassigned successfully',
  'Under Processing': 'The request has been marked as under processing',
};

// ---- The query --------------------------------------------------------------------------------

export interface NotificationActionQuery {
  action: string;
  serialNo: string;
  type: string;
  notificationID: string;
  isHeadOfficeNotification: string;
  subType: string;
  stage: string;
  itemType: string;
  isFusion: string;
  toEmployeeID: string;
  toEmployeeName: string;
  toEmployeeEmail: string;
}

const QUERY_KEYS: readonly (keyof NotificationActionQuery)[] = [
  'action',
  'serialNo',
  'type',
  'notificationID',
  'isHeadOfficeNotification',
  'subType',
  'stage',
  'itemType',
  'isFusion',
  'toEmployeeID',
  'toEmployeeName',
  'toEmployeeEmail',
];

export function readActionQuery(): NotificationActionQuery {
  return Object.fromEntries(
    QUERY_KEYS.map((k) => [k, getQueryString(k)]),
  ) as unknown as NotificationActionQuery;
}

/** Actions that go to a chosen user: the page shows the user row for them. */
export function needsUser(type: string, action: string): boolean {
  return (
    (type === 'Intranet' && (action === 'Delegate' || action === 'Forward')) ||
    (type === 'AFE' && action === 'More Details') ||
    (type === 'TER' && action === 'Reassign')
  );
}

function needsApprover(q: NotificationActionQuery): boolean {
  return q.subType === PDD && q.action === 'Approve';
}

// ---- Lookups of the intranet path -------------------------------------------------------------

/** The success text of an intranet action. */
export function getActionResultBody(action: string = getQueryString('action')): string {
  return Object.hasOwn(INTRANET_RESULTS, action)
    ? (INTRANET_RESULTS[action] ?? '')
    : 'The request has been completed successfully';
}

/** The "__metadata" type of the items of a workflow's request list; "" for an unsupported workflow. */
export function getIntranetListType(workflow: string = getQueryString('subType')): string {
  const list = getIntranetListName(workflow);
  return list ? `SP.Data.${list.replace(/ /g, '_x0020_')}ListItem` : '';
}

/** The task outcome an intranet action completes the workflow task with. */
export function intranetOutcome(action: string, subType: string, stage: string): string {
  let outcome = action;
  if (subType === TRAVEL) {
    if (outcome === 'Confirm' || outcome === 'Receive') outcome = 'Approved';
    else if (outcome === 'Decline') outcome = 'Rejected';
    else if ((outcome === 'Submit' || outcome === 'SubmitDetails') && /^L[12]Approval$/.test(stage))
      outcome = 'Approved';
  }
  switch (outcome) {
    case 'Approve':
      return 'Approved';
    case 'Reject':
      return 'Rejected';
    case 'More Details':
      return 'Details';
    case 'Submit':
    case 'SubmitDetails':
      return 'Submitted';
    default:
      return outcome;
  }
}

// ---- Page elements ----------------------------------------------------------------------------

function show(id: string, visible: boolean): void {
  getElement(id)?.classList.toggle('hide', !visible);
}

function setText(id: string, value: string): void {
  const el = getElement(id);
  if (el) el.textContent = value;
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** Adds one option per item, text `Title` and value `Id`, after the options already there. */
export function loadApproverDataSelectOptions(items: unknown, select: HTMLSelectElement | string): void {
  const target = typeof select === 'string' ? getElement(select) : select;
  if (!target || !Array.isArray(items)) return;
  const options = items
    .filter((i): i is Record<string, unknown> => typeof i === 'object' && i !== null)
    .map((i) => html`<option value="${text(i.Id)}">${text(i.Title)}</option>`);
  appendHtml(target, joinHtml(options));
}

// ---- Page start -------------------------------------------------------------------------------

export function loadActionData(): void {
  const q = readActionQuery();
  const done = sentResult();
  if (q.toEmployeeName !== '') {
    const field = getElement('txtToUser');
    if (field instanceof HTMLInputElement) field.value = q.toEmployeeName;
  }
  setText('hTitle', getActionTitle(q.action) ?? '');
  setText('dvActionButton', q.action);
  // Reached again by the browser's forward after the decision went: the item is decided, so the
  // page shows that outcome instead of a form that would send it a second time.
  if (done) {
    void prepareSecondStep(done.success, done.message);
    return;
  }
  show(q.type === 'Intranet' ? 'fileUp' : 'fileUp2', false);
  if (needsUser(q.type, q.action)) show('dvUser', true);
  if (needsApprover(q)) {
    show('dvApprover', true);
    void getIntranetApproverList((answer) => {
      const results = (answer as { d?: { results?: unknown } } | null)?.d?.results;
      loadApproverDataSelectOptions(results, 'PDDApproverSOC');
    });
  }
  if (NO_ATTACHMENTS.has(q.type)) show('dvAttachments', false);
}

/** The outcome kept in this page's history entry once its decision was answered. */
interface SentResult {
  success: boolean;
  message: string;
}

function sentResult(): SentResult | null {
  const state: unknown = history.state;
  const kept = state && typeof state === 'object' ? (state as { actionResult?: unknown }).actionResult : null;
  if (!kept || typeof kept !== 'object') return null;
  const { success, message } = kept as Record<string, unknown>;
  return typeof success === 'boolean' && typeof message === 'string' ? { success, message } : null;
}

function keepResult(result: SentResult): void {
  const state: unknown = history.state;
  const base = state && typeof state === 'object' ? state : {};
  history.replaceState({ ...base, actionResult: result }, '');
}

// ---- Result step ------------------------------------------------------------------------------

/** A text for the result step: shown as text, with any <br> kept as a line break. */
function resultMarkup(value: string): SafeHtml {
  const lines = value.split(/<br\s*\/?>/i);
  return joinHtml(lines.map((line, i) => (i === 0 ? html`${line}` : html`<br>${line}`)));
}

let finished = false;

/** Fills the result step and moves the wizard to it; the form cannot be reached again. */
export async function prepareSecondStep(success: boolean, message: string): Promise<void> {
  finished = true;
  keepResult({ success, message });
  removeLoader();
  const img = getElement('imgResult');
  if (img instanceof HTMLImageElement) {
    img.src = imageSource(success ? SUCCESS_IMAGE : FAILURE_IMAGE);
    img.alt = success ? 'Done' : 'Failed';
  }
  const heading = success ? getActionResultHeader(getQueryString('action')) : undefined;
  setText('hResult', heading ?? '');
  show('hResult', heading !== undefined);
  setHtml('pActionResultBody', resultMarkup(message));
  show('sub-Header-Signup', false);
  await goToNextStep();
  getElement('tabForm')?.classList.add('disabled');
}

/** The result as a dialog over the page instead of the wizard's result step. */
export function prepareSecondStep2(success: boolean, message: string): void {
  finished = true;
  keepResult({ success, message });
  removeLoader();
  setText('popupTitle', getActionTitle(getQueryString('action')) ?? '');
  setHtml('popupDesc', resultMarkup(message));
  const image = getElement('popupImage');
  image?.classList.toggle('approve-img-success', success);
  image?.classList.toggle('approve-img', !success);
  show('dvApproveSteps', false);
  show('modalApprove', true);
}

function succeed(message: string): Promise<void> {
  return prepareSecondStep(true, message);
}

function fail(message: string): Promise<void> {
  return prepareSecondStep(false, message || STANDARD_FAILURE);
}

// ---- Submit -----------------------------------------------------------------------------------

let submitting = false;

function submitButton(disabled: boolean): void {
  const button = getElement('btnAction');
  if (button instanceof HTMLButtonElement) button.disabled = disabled;
}

/** The acting user's employee number: the old ERP one for a user moved to Fusion. */
function employeeNumber(user: UserRecord): string {
  return text(user.isFusion ? user.oldEmployeeId : user.employeeId);
}

export async function actionClicked(): Promise<void> {
  if (submitting || finished) return;
  const q = readActionQuery();
  const comment = getElementVal('txtComments');
  if (needsApprover(q) && getElementVal('PDDApproverSOC') === '-1') {
    alert(SELECT_APPROVER);
    return;
  }
  if (needsUser(q.type, q.action) && q.toEmployeeID === '') {
    alert(SELECT_USER);
    return;
  }
  const user = loadUser();
  if (!user) throw new Error('actionClicked: nobody is signed in');
  submitting = true;
  submitButton(true);
  addLoader();
  try {
    await submitByType(q, comment, user);
  } catch (e) {
    // The page guard reports it; the form stays usable.
    submitting = false;
    submitButton(false);
    throw e;
  }
}

function submitByType(q: NotificationActionQuery, comment: string, user: UserRecord): Promise<void> {
  switch (q.type) {
    case 'Intranet':
      return submitIntranet(q, comment, user);
    case 'AFE':
      return erpAnswer(
        taskAction.send(
          q.serialNo,
          q.notificationID,
          '',
          employeeNumber(user),
          user.email,
          q.action,
          comment,
          q.toEmployeeID,
        ),
      );
    case 'Leave':
      if (q.isFusion === 'true' && q.itemType === 'AMCS') return submitAmcs(q, comment, user);
      if (q.isFusion === 'true' && q.itemType === 'LEAVE') return submitFusionLeave(q, comment, user);
      return erpAnswer(
        approveLeave.send(user.userName, q.serialNo, q.action, comment, q.isHeadOfficeNotification),
      );
    case 'MaximoMR':
    case 'MaximoPO':
      return erpAnswer(
        taskMaximoAction.send(q.notificationID, employeeNumber(user), q.action, comment, q.type),
      );
    case 'HRMS':
      return erpAnswer(
        taskHRMSAction.send(
          q.notificationID,
          employeeNumber(user),
          q.action,
          comment,
          q.isHeadOfficeNotification,
        ),
      );
    case 'TER':
      return erpAnswer(
        taskTERAction.send(
          q.notificationID,
          user.email,
          q.action === 'Reassign' ? 'Send Back' : q.action,
          comment,
          q.toEmployeeID,
        ),
      );
    default:
      logErrorMessage(`No action path for items of type "${q.type}"`);
      return fail(STANDARD_FAILURE);
  }
}

// ---- AFE, ERP leave, Maximo, HRMS, TER --------------------------------------------------------

async function erpAnswer(request: Promise<Outcome<unknown>>): Promise<void> {
  const outcome = await request;
  if (!outcome.ok) {
    logErrorMessage(outcome.failure);
    return fail(REQUEST_FAILED);
  }
  const answer = outcome.data;
  const message = text((answer as { Message?: unknown } | null)?.Message);
  if (checkValidResponse(answer))
    return succeed(message || (getActionResultHeader(getQueryString('action')) ?? ''));
  return fail(message || REQUEST_FAILED);
}

// ---- Fusion -----------------------------------------------------------------------------------

/** The Fusion attendance request as its details left it in session "message". */
interface AmcsMasterRecord {
  req_no: string | number;
  transaction_type: string;
  request_type: string;
  [extra: string]: unknown;
}

function storedAmcsRequest(requestNumber: string): AmcsMasterRecord | null {
  const stored = loadNotificationMasterDetails();
  if (typeof stored !== 'object' || stored === null) return null;
  const record = stored as Record<string, unknown>;
  const reqNo = record.req_no;
  if ((typeof reqNo !== 'string' && typeof reqNo !== 'number') || String(reqNo) !== requestNumber)
    return null;
  return {
    ...record,
    req_no: reqNo,
    transaction_type: text(record.transaction_type),
    request_type: text(record.request_type),
  };
}

function fusionUserId(user: UserRecord): string | number {
  return user.isFusion ? user.userIdFusion : user.userIdFusionTM;
}

function fusionPersonId(user: UserRecord): string | number {
  return user.isFusion ? user.userId : user.personIdFusionTM;
}

async function submitAmcs(q: NotificationActionQuery, comment: string, user: UserRecord): Promise<void> {
  // Approving another request than the one on screen would act on the wrong employee's request.
  const master = storedAmcsRequest(q.notificationID);
  if (!master) return fail(AMCS_NOT_LOADED);
  const approve = q.action === 'Approve';
  const userId = fusionUserId(user);
  const decision = {
    ACTION_DATE: formatDatetoDash(new Date(platform().now())),
    REMARKS: comment,
    REQ_NUMBER: master.req_no,
    USER_ID: userId,
    TRAN_TYPE: master.transaction_type,
    REQUEST_TYPE: master.request_type,
  };
  // The page shows a failure on its result step, so the wrapper's own dialog is not wanted here.
  const sent = await sendFusionAmcsDecision(approve ? ZUVFusionAmcsApprove : ZUVFusionAmcsReject, decision);
  if (!sent.ok) {
    logErrorMessage(sent.failure);
    return fail(STANDARD_FAILURE);
  }
  const firstAnswer: FusionWorkflowResponse =
    typeof sent.data === 'object' && sent.data !== null ? sent.data : {};
  if (firstAnswer.RESPONSE_STATUS !== 'S') return fail(text(firstAnswer.RESPONSE_STATUS_MSG));
  // The attendance forms' module comes only with an attendance decision.
  const { buildAmcsSecondRequest } = await import('../Managers/AttendanceRequests.ts');
  const record = buildAmcsSecondRequest(
    master.transaction_type,
    master.request_type,
    userId,
    master.req_no,
    approve ? 'APPROVE' : 'REJECT',
  );
  const outcome = await FusionAmcsApprove2.send(record);
  if (!outcome.ok) {
    logErrorMessage(outcome.failure);
    return fail(STANDARD_FAILURE);
  }
  const second = (typeof outcome.data === 'object' && outcome.data !== null ? outcome.data : {}) as {
    Response_status?: unknown;
    Response_Message?: unknown;
  };
  // Only "S" counts here: an empty status is no decision.
  if (second.Response_status === 'S') return succeed(approve ? APPROVED_TEXT : REJECTED_TEXT);
  return fail(text(second.Response_Message));
}

async function submitFusionLeave(
  q: NotificationActionQuery,
  comment: string,
  user: UserRecord,
): Promise<void> {
  const approve = q.action === 'Approve';
  const outcome = await FusionLeaveApproveReject.send({
    Person_id: fusionPersonId(user),
    Id: q.notificationID,
    Comments: `${text(user.fullName)}(${text(user.employeeId)}): ${comment}`,
    Action: approve ? 'APPROVE' : 'REJECT',
  });
  if (!outcome.ok) {
    logErrorMessage(outcome.failure);
    return fail(STANDARD_FAILURE);
  }
  if (text(outcome.data).trim().toUpperCase() === 'TRUE')
    return succeed(approve ? APPROVED_TEXT : REJECTED_TEXT);
  return fail(FAILED_OPERATION);
}

// ---- Intranet ---------------------------------------------------------------------------------

/** The text a failed intranet call leaves: the intranet's own message, else the standard one. */
function intranetFailureText(failure: FailedRequest): string {
  return intranetMessage(failure) ?? STANDARD_FAILURE;
}

/** The acting user's intranet id; "" when it cannot be had. */
function actingIntranetId(email: string): Promise<string> {
  return new Promise((resolve) => {
    getUserIDIntranet2(
      email,
      (id) => resolve(text(id)),
      () => resolve(''),
    ).catch((e: unknown) => {
      logErrorMessage(e instanceof Error ? e.message : String(e));
      resolve('');
    });
  });
}

type Lookup = { ok: true; id: string } | { ok: false; message: string };

function chosenIntranetId(email: string): Promise<Lookup> {
  return new Promise((resolve) => {
    getUserIDIntranet3(
      email,
      (id) => resolve({ ok: true, id: text(id) }),
      (message) => resolve({ ok: false, message }),
    ).catch((e: unknown) => {
      logErrorMessage(e instanceof Error ? e.message : String(e));
      resolve({ ok: false, message: STANDARD_FAILURE });
    });
  });
}

function handOver(
  itemId: string,
  userId: string,
  subType: string,
  action: string,
): Promise<{ ok: true } | { ok: false; failure: FailedRequest }> {
  return new Promise((resolve, reject) => {
    submitActiontoUser(
      itemId,
      userId,
      getIntranetListName(subType),
      getIntranetListType(subType),
      action,
      () => resolve({ ok: true }),
      (failure) => resolve({ ok: false, failure }),
    ).catch(reject);
  });
}

/** The base64 text of the single-file holder, without its data-address prefix. */
function singleFileContent(): string | null {
  const attach = getAttach();
  if (!attach) return null;
  const comma = attach.indexOf(',');
  return comma < 0 ? attach : attach.slice(comma + 1);
}

/**
 * The hand-over and the uploads go before the task is completed: completing the task moves the
 * workflow on, so a failure after it could not be taken back, and the user could not retry.
 */
async function submitIntranet(q: NotificationActionQuery, comment: string, user: UserRecord): Promise<void> {
  const outcome = intranetOutcome(q.action, q.subType, q.stage);
  await attachmentsReady();
  const actorId = await actingIntranetId(text(user.email));
  if (actorId === '') return fail(STANDARD_FAILURE);

  let target: { id: string; action: string } | null = null;
  if (outcome === 'Forward' || outcome === 'Delegate') {
    const chosen = await chosenIntranetId(q.toEmployeeEmail);
    if (!chosen.ok) return fail(chosen.message);
    target = { id: chosen.id, action: outcome };
  } else if (q.subType === PDD && outcome === 'Approved') {
    target = { id: getElementVal('PDDApproverSOC'), action: 'Approved' };
  }
  if (target) {
    const handed = await handOver(q.serialNo, target.id, q.subType, target.action);
    if (!handed.ok) return fail(intranetFailureText(handed.failure));
  }

  const files = [...arrayOfAttachments];
  if (files.length) {
    const failed = await SubmitIntranetAttachment(q.notificationID, TASKS_LIST, files);
    if (failed.length) {
      const names = failed.map((f) => f.FileNameField).join(', ');
      return fail(
        `The attachments could not be uploaded: ${names}. The request has not been submitted, please try again.`,
      );
    }
  }

  const done = await submitAction.send(
    outcome,
    q.notificationID,
    comment,
    employeeNumber(user),
    q.toEmployeeID,
    singleFileContent(),
    getAttachName(),
    actorId,
  );
  if (!done.ok) {
    logErrorMessage(done.failure);
    return fail(intranetFailureText(done.failure));
  }
  return succeed(getActionResultBody(q.action));
}

// ---- Leaving the page -------------------------------------------------------------------------

/** The user row: opens the user pick with this page's item. */
export function NotificationUser(): void {
  const q = readActionQuery();
  gotoNotificationUser(q.action, q.serialNo, q.type, q.notificationID, q.isHeadOfficeNotification, q.subType);
}

/** Back to the inbox, which reopens the category last opened. */
export function gotoNotificationByType(): void {
  gotoNotification2(getQueryString('type'), getQueryString('subType'));
}

registerPage({
  entry: loadActionData,
  handlers: {
    actionClicked,
    NotificationUser,
    gotoNotificationByType,
  },
  onBack: gotoNotificationByType,
});
