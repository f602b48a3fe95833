// The details step of the inbox pages: the dispatcher by the item's source (and, for leave items,
// by the item's own HR path), the drawing rules the sources share, the back-office sources (AFE,
// Maximo, HRMS, TER) and the HR items (ERP and Fusion leave, Fusion attendance, letters, medical
// and education claims, feedback). Every loader gets the opened item's context and draws nothing
// once the user has left that item, so no region ever mixes two items.
import { platform } from '../Platform/index.ts';
import {
  KSVAFEAttachmentDonwload,
  KSVHRMSAttachmentDownload,
  KSVTERAttachmentDownload,
  ZUVGetAttachment,
  ZUVMaximoAttachmentDonwload,
  zUVBaseUrl,
} from '../Strings/WSConfig.ts';
import {
  getActions,
  getAFEActionsList,
  getAFEAuditHistory,
  getAFETaskDetails,
  getApproverSeqList,
  getAttachmentDetails,
  getEducationNotificationDetails,
  getHRMSAttachments,
  getHRMSAuditHistory,
  getHRMSDetails,
  getLeaveOfAbsenceNotificationDetails,
  getMaximoAttachments,
  getMaximoAuditHistory,
  getMaximoDetails,
  getMaximoLineDetails,
  getNotificationAuditHistory,
  getTERAttachments,
  getTERTraiffDetails,
  getTerFormDetails,
  markFeedbackAsRead,
  notifydetails,
} from './AppServices.ts';
import { loadFeedbacks, loadUser, saveNotificationMasterDetails } from './DataManager.ts';
import type { DetailsContext } from './DetailsContext.ts';
import { addHandlers, addHooks } from './FrameHandlers.ts';
import {
  downloadPaySlipDocument,
  getAmcsFusionNotificationDetails,
  getFusionApproverSeqList,
  getLeaveAttachmentFusion,
  getLeaveFusionNotificationDetails,
} from './FusionServices.ts';
import {
  checkValidResponse,
  getValidValue,
  logErrorMessage,
  sameId,
  showAnyFileBase64,
  showErrorMessage,
} from './GlobalManager.ts';
import { appendHtml, emptyHtml, html, setHtml } from './html.ts';
import {
  type NotificationItem,
  NotificationTypeCode,
  readNotificationDetailQuery,
  setNotificationDetailsLoader,
} from './Inbox.ts';
import { getNotifStage, loadIntranetTaskDetails } from './IntranetTaskDetails.ts';
import { pageAddress } from './NavigationManager.ts';
import { getActionClass, showActionRequest } from './NotificationActions.ts';
import {
  actionsComponent,
  addLoader,
  alert,
  alertSuccess,
  approverHistoryComponent,
  auditAttachmentComponent,
  auditInfoComponent,
  brComponent,
  type Content,
  hrComponent,
  maximoLineComponent,
  removeLoader,
  terComponent,
  terTraiffComponent,
  type Value,
} from './UIManager.ts';
import { formatDateSlash2 } from './UtilityManager.ts';
import { getApiAuthorizationHeader, type Outcome, standardFailure } from './WebServiceManager.ts';

export const NO_DATA = 'No Data Found';

type Loader = (context: DetailsContext) => void | Promise<void>;
type Row = Record<string, unknown>;

// ---- Values of the answers ---------------------------------------------------------------------

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** A value fit for a builder: a plain value as it came, anything else as its text. */
function val(value: unknown): Value {
  if (value === null || value === undefined) return value;
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
    ? value
    : String(value);
}

function isRecord(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function records(list: readonly unknown[]): Row[] {
  return list.filter(isRecord);
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** Every value is encoded on its own, so a name holding "&" or "#" cannot change the address. */
export function downloadAddress(base: string, pairs: readonly (readonly [string, unknown])[]): string {
  return `${base}?${pairs.map(([k, v]) => `${k}=${encodeURIComponent(text(v))}`).join('&')}`;
}

// ---- The opened item ---------------------------------------------------------------------------

/** The newest context the dispatcher made; answers of any other one are dropped. */
let latest: DetailsContext | null = null;
let opened = 0;

/** An answer for an item that was left: dropped, and the loader hidden when nothing else loads. */
function drop(): void {
  if (!latest?.isCurrent()) removeLoader();
}

/** An answer that has not the shape its caller reads: reported, and the standard failure. */
function malformed(what: string): null {
  logErrorMessage(`The ${what} answer cannot be read`);
  showErrorMessage();
  return null;
}

interface Sendable<V extends unknown[]> {
  send(...values: V): Promise<Outcome<unknown>>;
}

/** What `ask` gives for a call that failed or an item that was left: nothing more to draw. */
const GONE: unique symbol = Symbol('gone');
type Answer = unknown;

/**
 * One call of the opened item: its answer (a body of JSON null included, which then fails its
 * shape check), or GONE when the call failed (reported, with the standard failure) or the item
 * is no longer on screen.
 */
async function ask<V extends unknown[]>(
  context: DetailsContext,
  wrapper: Sendable<V>,
  ...values: V
): Promise<Answer | typeof GONE> {
  const outcome = await wrapper.send(...values);
  if (!context.isCurrent()) {
    drop();
    return GONE;
  }
  if (!outcome.ok) {
    standardFailure(outcome.failure);
    return GONE;
  }
  return outcome.data ?? null;
}

/** A bare list answer; null (reported) when it is not a list. */
function listAnswer(answer: Answer | typeof GONE, what: string): unknown[] | null {
  if (answer === GONE) return null;
  return Array.isArray(answer) ? answer : malformed(what);
}

/** The Data list of an answer ([] when absent); null (reported) when it is not a list. */
function dataList(answer: Answer | typeof GONE, what: string): unknown[] | null {
  if (answer === GONE) return null;
  if (!isRecord(answer)) return malformed(what);
  const data = answer.Data;
  if (data === null || data === undefined) return [];
  return Array.isArray(data) ? data : malformed(what);
}

/** The items list of a Fusion collection ([] when absent); null (reported) when it is not one. */
function itemsList(answer: Answer | typeof GONE, what: string): unknown[] | null {
  if (answer === GONE) return null;
  if (!isRecord(answer)) return malformed(what);
  const items = answer.items;
  if (items === null || items === undefined) return [];
  return Array.isArray(items) ? items : malformed(what);
}

/** Runs a follow-up call of the opened item; an exception in it is reported, not thrown. */
async function followUp(context: DetailsContext, step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (e) {
    if (!context.isCurrent()) return;
    logErrorMessage(errorText(e));
    showErrorMessage();
  }
}

function user() {
  const record = loadUser();
  if (!record) throw new Error('No signed-in user');
  return record;
}

// ---- Regions -----------------------------------------------------------------------------------

const INFO = 'divAuditInfo';
const ACTIONS = 'divActions';
const HISTORY = 'divApproverHistory';
const ATTACHMENTS = 'divAttachment';
const LINES = 'divMaximoLine';
const LINES_PARENT = 'divMaximoLineParent';
const FEEDBACK_ACTION = 'feedbackActionDiv';

function showBlocks(className: 'approvalHistory' | 'attachmentDiv', visible: boolean): void {
  for (const el of document.querySelectorAll(`.${className}`)) el.classList.toggle('hide', !visible);
}

function showElement(id: string, visible: boolean): void {
  document.getElementById(id)?.classList.toggle('hide', !visible);
}

/** Empties the regions of the details step, so each item starts from nothing. */
export function clearHTML(): void {
  for (const id of [INFO, HISTORY, ACTIONS, LINES, ATTACHMENTS]) setHtml(id, emptyHtml);
  showElement(LINES_PARENT, false);
  showElement(FEEDBACK_ACTION, false);
  showBlocks('approvalHistory', false);
  showBlocks('attachmentDiv', false);
}

function isEmpty(value: unknown): boolean {
  return text(value) === '';
}

/** A label and value row, then a separator, or a line break after the answer's last element. */
function appendRow(label: unknown, value: Content, last: boolean): void {
  appendHtml(INFO, auditInfoComponent(val(label), value));
  appendHtml(INFO, last ? brComponent() : hrComponent());
}

/**
 * Rows from a list of label and value records: an element without a value adds nothing, but
 * still counts, so the line break follows only when the list's last element has a value.
 */
function drawRows(
  list: readonly unknown[],
  options: { skip?: (row: Row) => boolean; show?: (value: string) => Content } = {},
): void {
  list.forEach((element, i) => {
    if (!isRecord(element) || isEmpty(element.Description) || options.skip?.(element)) return;
    const value = options.show ? options.show(text(element.Description)) : val(element.Description);
    appendRow(element.Title, value, i === list.length - 1);
  });
}

interface HistoryRow {
  who: unknown;
  comments: unknown;
  action: unknown;
  date: unknown;
}

function drawHistory(rows: readonly HistoryRow[]): void {
  for (const row of rows) {
    appendHtml(
      HISTORY,
      approverHistoryComponent(
        val(row.who),
        val(row.comments),
        val(row.action),
        formatDateSlash2(text(row.date)),
      ),
    );
  }
  showBlocks('approvalHistory', true);
}

function drawAttachment(fileName: unknown, link: string, isFusion?: boolean, contentType?: unknown): void {
  showBlocks('attachmentDiv', true);
  appendHtml(
    ATTACHMENTS,
    isFusion
      ? auditAttachmentComponent(val(fileName), link, 'true', val(contentType))
      : auditAttachmentComponent(val(fileName), link),
  );
}

function drawButtons(names: readonly unknown[]): void {
  for (const name of names) {
    if (typeof name === 'string' && name !== '') appendHtml(ACTIONS, actionsComponent(name));
  }
}

const APPROVE_REJECT = ['Approve', 'Reject'] as const;

/** The history of the sources that answer `AuditHistoryItem` lists. */
function auditHistory(list: readonly unknown[]): HistoryRow[] {
  return records(list).map((h) => ({
    who: h.Role,
    comments: h.Comments,
    action: h.Action,
    date: h.ActionDate,
  }));
}

// ---- The dispatcher ------------------------------------------------------------------------------

/** A type (or a leave item's HR path) without a details loader: nothing to show, and no loader left. */
function noDetails(): void {
  removeLoader();
  alert(NO_DATA);
}

/** The loader of a "Leave" item by its own HR path, whatever the signed-in user's path. */
export function masterDetailsLoader(query: DetailsContext['query']): Loader | null {
  if (query.isFusion !== 'true') return loadLeaveDetails;
  if (query.itemType === 'LEAVE') return loadLeaveFusionDetails;
  if (query.itemType === 'AMCS') return loadAmcsFusionDetails;
  return null;
}

export function loadMasterDetails(context: DetailsContext): void | Promise<void> {
  const loader = masterDetailsLoader(context.query);
  return loader ? loader(context) : noDetails();
}

const LOADERS: Readonly<Record<string, Loader>> = {
  [NotificationTypeCode.IntranetNotification]: loadIntranetTaskDetails,
  [NotificationTypeCode.LeaveNotification]: loadMasterDetails,
  [NotificationTypeCode.LetterNotification]: loadMedicalLetterDetails,
  [NotificationTypeCode.MedicalNotification]: loadMedicalLetterDetails,
  [NotificationTypeCode.AFENotification]: loadAFEDetails,
  [NotificationTypeCode.MaximoMRNotification]: (context) => loadMaximoDetails(context, 'MaximoMR'),
  [NotificationTypeCode.MaximoPONotification]: (context) => loadMaximoDetails(context, 'MaximoPO'),
  [NotificationTypeCode.HRMSNotification]: loadHRMSDetails,
  [NotificationTypeCode.TERNotification]: loadTERDetails,
  [NotificationTypeCode.EducationNotification]: loadEducationDetails,
  [NotificationTypeCode.FeedbackNotification]: loadFeedbackDetails,
};

/**
 * Opens the details of the item in the context (by default the page's details query): the
 * loader shown, the regions cleared, and the type's loader started 500 ms later. Each call makes
 * a new context, so answers of an item opened before are dropped.
 */
export function loadNotificationDetails(context?: DetailsContext): Promise<void> {
  const open = ++opened;
  const outer = context ?? { query: readNotificationDetailQuery(), isCurrent: () => true };
  const current: DetailsContext = {
    query: outer.query,
    isCurrent: () => open === opened && outer.isCurrent(),
  };
  latest = current;
  addLoader();
  clearHTML();
  return new Promise((resolve) => {
    setTimeout(() => {
      void run(current).finally(resolve);
    }, 500);
  });
}

async function run(context: DetailsContext): Promise<void> {
  if (!context.isCurrent()) {
    drop();
    return;
  }
  try {
    const loader = Object.hasOwn(LOADERS, context.query.type) ? LOADERS[context.query.type] : undefined;
    if (!loader) {
      noDetails();
      return;
    }
    await loader(context);
  } catch (e) {
    if (!context.isCurrent()) return;
    logErrorMessage(errorText(e));
    showErrorMessage();
  }
}

// ---- AFE -----------------------------------------------------------------------------------------

/** An AFE attachment value: file name, attachment id (0 when absent), application type ("AFE"). */
export function afeAttachment(value: string): { fileName: string; attachmentId: string; appType: string } {
  const [fileName = '', attachmentId, appType] = value.split('--');
  return { fileName, attachmentId: attachmentId || '0', appType: appType || 'AFE' };
}

export async function loadAFEDetails(context: DetailsContext): Promise<void> {
  const { serialNo } = context.query;
  const email = text(user().email);
  const rows = listAnswer(await ask(context, getAFETaskDetails, serialNo, email), 'AFE details');
  if (!rows) return;
  rows.forEach((element, i) => {
    if (!isRecord(element) || isEmpty(element.DisplayValue)) return;
    const value = text(element.DisplayValue);
    if (element.DisplayName !== 'Attachment') {
      appendRow(element.DisplayName, value, i === rows.length - 1);
      return;
    }
    const file = afeAttachment(value);
    drawAttachment(
      file.fileName,
      downloadAddress(KSVAFEAttachmentDonwload, [
        ['afeID', serialNo],
        ['emailAddress', email],
        ['attachmentID', file.attachmentId],
        ['appType', file.appType],
      ]),
    );
  });
  const follow = Promise.all([
    followUp(context, () => loadAFEAuditHistory(context)),
    followUp(context, () => loadAFEActionList(context)),
  ]);
  removeLoader();
  await follow;
}

export async function loadAFEAuditHistory(context: DetailsContext): Promise<void> {
  const email = text(user().email);
  const list = listAnswer(
    await ask(context, getAFEAuditHistory, context.query.serialNo, email),
    'AFE history',
  );
  if (list) drawHistory(auditHistory(list));
}

export async function loadAFEActionList(context: DetailsContext): Promise<void> {
  const { serialNo, notificationID } = context.query;
  const list = listAnswer(await ask(context, getAFEActionsList, serialNo, notificationID), 'AFE actions');
  if (list) drawButtons(list);
}

// ---- Maximo --------------------------------------------------------------------------------------

export type MaximoType = 'MaximoMR' | 'MaximoPO';

export async function loadMaximoDetails(context: DetailsContext, type: MaximoType): Promise<void> {
  const rows = listAnswer(
    await ask(context, getMaximoDetails, context.query.notificationID, type),
    'Maximo details',
  );
  if (!rows) return;
  drawRows(rows);
  const follow = Promise.all([
    followUp(context, () => loadMaximoLineDetails(context, type)),
    followUp(context, () => loadMaximoAuditHistory(context, type)),
    followUp(context, () => loadMaximoAttachments(context, type)),
  ]);
  loadMaximoActions();
  removeLoader();
  await follow;
}

export async function loadMaximoLineDetails(context: DetailsContext, type: MaximoType): Promise<void> {
  const list = listAnswer(
    await ask(context, getMaximoLineDetails, context.query.notificationID, type),
    'Maximo lines',
  );
  const lines = list ? records(list) : [];
  if (!lines.length) return;
  showElement(LINES_PARENT, true);
  lines.forEach((l, i) => {
    appendHtml(
      LINES,
      maximoLineComponent(
        val(l.LineDescription),
        val(l.LineNumber),
        val(l.LineType),
        val(l.GLDebtAccount),
        val(l.CurrencyCode),
        val(l.UnitCost),
        val(l.Quantity),
        val(l.LineCost),
        i,
      ),
    );
  });
}

export function loadMaximoActions(): void {
  drawButtons(APPROVE_REJECT);
}

export async function loadMaximoAuditHistory(context: DetailsContext, type: MaximoType): Promise<void> {
  const list = listAnswer(
    await ask(context, getMaximoAuditHistory, context.query.notificationID, type),
    'Maximo history',
  );
  if (list) drawHistory(auditHistory(list));
}

export async function loadMaximoAttachments(context: DetailsContext, type: MaximoType): Promise<void> {
  const list = listAnswer(
    await ask(context, getMaximoAttachments, context.query.notificationID, type),
    'Maximo attachments',
  );
  if (!list) return;
  for (const file of records(list)) {
    drawAttachment(file.FileName, downloadAddress(ZUVMaximoAttachmentDonwload, [['file', file.FilePath]]));
  }
  removeLoader();
}

// ---- HRMS ----------------------------------------------------------------------------------------

export async function loadHRMSDetails(context: DetailsContext): Promise<void> {
  const { notificationID, isHeadOfficeNotification } = context.query;
  const rows = listAnswer(
    await ask(context, getHRMSDetails, notificationID, isHeadOfficeNotification),
    'HRMS details',
  );
  if (!rows) return;
  drawRows(rows);
  loadHRMSActions();
  const follow = Promise.all([
    followUp(context, () => loadHRMSAuditHistory(context)),
    followUp(context, () => loadHRMSAttachments(context)),
  ]);
  removeLoader();
  await follow;
}

export function loadHRMSActions(): void {
  drawButtons(APPROVE_REJECT);
}

export async function loadHRMSAuditHistory(context: DetailsContext): Promise<void> {
  const { itemType, itemKey, isHeadOfficeNotification } = context.query;
  const list = listAnswer(
    await ask(context, getHRMSAuditHistory, itemType, itemKey, isHeadOfficeNotification),
    'HRMS history',
  );
  if (list) drawHistory(auditHistory(list));
}

export async function loadHRMSAttachments(context: DetailsContext): Promise<void> {
  const { notificationID, isHeadOfficeNotification } = context.query;
  const list = listAnswer(
    await ask(context, getHRMSAttachments, notificationID, isHeadOfficeNotification),
    'HRMS attachments',
  );
  if (!list) return;
  const isHeadOffice = text(user().isHeadOffice);
  for (const file of records(list)) {
    drawAttachment(
      file.FileName,
      downloadAddress(KSVHRMSAttachmentDownload, [
        ['attachmentID', file.FileId],
        ['fileName', file.FileName],
        ['isHeadOffice', isHeadOffice],
        ['isHeadOfficeNotification', isHeadOfficeNotification],
      ]),
    );
  }
}

// ---- TER -----------------------------------------------------------------------------------------

/** Longer values show this many characters and a "Read more" link for the rest. */
export const TER_SHORT_LENGTH = 50;

/** A TER value: whole up to 50 characters, else cut with the rest behind "Read more". */
export function terValue(value: string): Content {
  const chars = Array.from(value);
  if (chars.length <= TER_SHORT_LENGTH) return value;
  const head = chars.slice(0, TER_SHORT_LENGTH).join('');
  const rest = chars.slice(TER_SHORT_LENGTH).join('');
  return html`${head}  <span class="more hide">${rest}</span><br><a href="#" class="read-more" style="color:#0d6efd" data-action="seeMoreClicked">Read more</a>`;
}

/** "Read more": shows the rest of the value the tapped link belongs to, and hides the link. */
export function seeMoreClicked(link: HTMLElement): void {
  const value = link.closest('.audit-value') ?? link.parentElement;
  value?.querySelector('.more')?.classList.remove('hide');
  link.classList.add('hide');
}

export async function loadTERDetails(context: DetailsContext): Promise<void> {
  const rows = listAnswer(await ask(context, getTerFormDetails, context.query.notificationID), 'TER details');
  if (!rows) return;
  drawRows(rows, { show: terValue });
  const follow = Promise.all([
    followUp(context, () => loadTERTraiffDetails(context)),
    followUp(context, () => loadTERActions(context)),
    followUp(context, () => loadTERAuditHistory(context)),
    followUp(context, () => loadTERAttachments(context)),
  ]);
  removeLoader();
  await follow;
}

export async function loadTERTraiffDetails(context: DetailsContext): Promise<void> {
  const { notificationID, serialNo } = context.query;
  const list = listAnswer(await ask(context, getTERTraiffDetails, notificationID, serialNo), 'TER tariffs');
  if (!list?.length) return;
  showElement(LINES_PARENT, true);
  list.forEach((group, i) => {
    appendHtml(LINES, terTraiffComponent(group, i));
    if (!Array.isArray(group)) return;
    for (const row of records(group))
      appendHtml(`div-${i}`, terComponent({ Title: val(row.Title), Description: val(row.Description) }));
  });
}

export async function loadTERActions(context: DetailsContext): Promise<void> {
  const email = text(user().email);
  const list = listAnswer(await ask(context, getActions, email, context.query.notificationID), 'TER actions');
  if (list) drawButtons(list);
}

export async function loadTERAuditHistory(context: DetailsContext): Promise<void> {
  const { notificationID, serialNo } = context.query;
  const list = listAnswer(
    await ask(context, getNotificationAuditHistory, notificationID, serialNo),
    'TER history',
  );
  if (list) drawHistory(auditHistory(list));
}

export async function loadTERAttachments(context: DetailsContext): Promise<void> {
  const list = listAnswer(
    await ask(context, getTERAttachments, context.query.notificationID),
    'TER attachments',
  );
  if (!list) return;
  for (const file of records(list)) {
    drawAttachment(file.FileName, downloadAddress(KSVTERAttachmentDownload, [['DocumentID', file.FileId]]));
  }
  removeLoader();
}

// ---- ERP leave -----------------------------------------------------------------------------------

function isForInformation(subType: string): boolean {
  const upper = subType.toUpperCase();
  return upper === 'FYI' || upper === 'INFORMATION';
}

export async function loadLeaveDetails(context: DetailsContext): Promise<void> {
  const { subType, serialNo, leaveType, isHeadOfficeNotification } = context.query;
  const asked = subType === 'FYI' ? 'Information' : subType;
  const answer = await ask(
    context,
    getLeaveOfAbsenceNotificationDetails,
    asked,
    serialNo,
    leaveType,
    isHeadOfficeNotification,
  );
  if (answer === GONE) return;
  if (!checkValidResponse(answer)) {
    removeLoader();
    alert(NO_DATA);
    return;
  }
  const rows = dataList(answer, 'leave details');
  if (!rows) return;
  drawRows(rows);
  if (!isForInformation(subType)) drawButtons(APPROVE_REJECT);
  const follow = Promise.all([
    followUp(context, () => loadApproverDetails(context)),
    followUp(context, () => loadLeaveAttachments(context)),
  ]);
  removeLoader();
  await follow;
}

export async function loadApproverDetails(context: DetailsContext): Promise<void> {
  const { serialNo, isHeadOfficeNotification } = context.query;
  const answer = await ask(context, getApproverSeqList, serialNo, isHeadOfficeNotification);
  if (answer === GONE) return;
  if (checkValidResponse(answer)) {
    const list = dataList(answer, 'approver sequence');
    if (!list) return;
    drawHistory(
      records(list).map((a) => ({
        who: a.Role,
        comments: text(a.L_Notes),
        action: a.Action,
        date: a.L_Date,
      })),
    );
  }
  removeLoader();
}

export async function loadLeaveAttachments(context: DetailsContext): Promise<void> {
  const { serialNo, isHeadOfficeNotification } = context.query;
  const answer = await ask(context, getAttachmentDetails, serialNo, isHeadOfficeNotification);
  if (answer === GONE) return;
  if (checkValidResponse(answer)) {
    const list = dataList(answer, 'leave attachments');
    if (!list) return;
    const isHeadOffice = text(user().isHeadOffice);
    for (const file of records(list)) {
      drawAttachment(
        file.FileName,
        downloadAddress(ZUVGetAttachment, [
          ['attId', file.FileId],
          ['fileName', file.FileName],
          ['isHeadOffice', isHeadOffice],
        ]),
      );
    }
  }
  removeLoader();
}

// ---- Fusion leave --------------------------------------------------------------------------------

export async function loadLeaveFusionDetails(context: DetailsContext): Promise<void> {
  const rows = dataList(
    await ask(context, getLeaveFusionNotificationDetails, context.query.serialNo),
    'Fusion leave details',
  );
  if (!rows) return;
  removeLoader();
  if (!rows.length) {
    alert(NO_DATA);
    return;
  }
  drawRows(rows);
  drawButtons(APPROVE_REJECT);
  await Promise.all([
    followUp(context, () => loadFusionApproverDetails(context)),
    followUp(context, () => loadFusionLeaveAttachments(context)),
  ]);
}

export async function loadFusionApproverDetails(context: DetailsContext): Promise<void> {
  const list = dataList(
    await ask(context, getFusionApproverSeqList, context.query.serialNo),
    'Fusion approver sequence',
  );
  if (!list) return;
  const entries = records(list);
  if (entries.length) {
    drawHistory(
      entries.map((a) => ({ who: a.APPROVER, comments: text(a.L_NOTES), action: a.ACTION, date: a.L_DATE })),
    );
  }
  removeLoader();
}

/** The address of a Fusion attachment's bytes: the href of its link named "FileContents". */
function fileContentsLink(file: Row): string {
  const links = Array.isArray(file.links) ? records(file.links) : [];
  return text(links.find((l) => l.name === 'FileContents')?.href);
}

export async function loadFusionLeaveAttachments(context: DetailsContext): Promise<void> {
  const list = itemsList(
    await ask(context, getLeaveAttachmentFusion, context.query.serialNo),
    'Fusion leave attachments',
  );
  if (!list) return;
  for (const file of records(list)) {
    drawAttachment(file.FileName, fileContentsLink(file), true, file.UploadedFileContentType);
  }
  removeLoader();
}

// ---- Fusion attendance requests ------------------------------------------------------------------

const AMCS_ROWS: readonly (readonly [string, string])[] = [
  ['Name', 'display_name'],
  ['Request Type', 'request_type'],
  ['Purpose', 'purpose'],
  ['Start Date', 'start_date'],
  ['End Date', 'end_date'],
  ['Status', 'status'],
  ['Position Name', 'position_name'],
  ['Department Name', 'department_name'],
  ['Cost Center', 'cost_center_name'],
];

export async function loadAmcsFusionDetails(context: DetailsContext): Promise<void> {
  const list = itemsList(
    await ask(context, getAmcsFusionNotificationDetails, context.query.notificationID),
    'Fusion attendance details',
  );
  if (!list) return;
  const items = records(list);
  // The action page decides on the request stored here; an empty answer leaves none behind.
  saveNotificationMasterDetails(items[0] ?? null);
  removeLoader();
  if (!items.length) {
    alert(NO_DATA);
    return;
  }
  items.forEach((item, i) => {
    if (isEmpty(item.display_name)) return;
    AMCS_ROWS.forEach(([label, field], row) => {
      appendHtml(INFO, auditInfoComponent(label, val(getValidValue(val(item[field])))));
      const closing = row === AMCS_ROWS.length - 1 && i === items.length - 1;
      appendHtml(INFO, closing ? brComponent() : hrComponent());
    });
  });
  drawButtons(APPROVE_REJECT);
}

// ---- Letters, medical and education claims -------------------------------------------------------

export async function loadMedicalLetterDetails(context: DetailsContext): Promise<void> {
  addLoader();
  const { serialNo, isHeadOfficeNotification } = context.query;
  const answer = await ask(context, notifydetails, serialNo, isHeadOfficeNotification);
  if (answer === GONE) return;
  removeLoader();
  if (!checkValidResponse(answer)) {
    alert(NO_DATA);
    return;
  }
  const rows = dataList(answer, 'letter or medical details');
  if (rows) drawRows(rows, { skip: (row) => row.Title === 'Generate Type' });
}

export async function loadEducationDetails(context: DetailsContext): Promise<void> {
  const { serialNo, isHeadOfficeNotification } = context.query;
  const rows = listAnswer(
    await ask(context, getEducationNotificationDetails, serialNo, isHeadOfficeNotification),
    'education details',
  );
  if (!rows) return;
  removeLoader();
  if (!rows.length) {
    alert(NO_DATA);
    return;
  }
  drawRows(rows);
}

// ---- Feedback --------------------------------------------------------------------------------------

/** The colleague of the feedback item shown last; the give-feedback control writes to them. */
let createdByFeedback = '';

export function getCreatedByFeedback(): string {
  return createdByFeedback;
}

export async function loadFeedbackDetails(context: DetailsContext): Promise<void> {
  removeLoader();
  try {
    const stored = loadFeedbacks();
    const feedbacks = Array.isArray(stored) ? (records(stored) as NotificationItem[]) : [];
    const item = feedbacks.find((f) => sameId(f.NotificationID, context.query.serialNo));
    if (!item) {
      alert(NO_DATA);
      return;
    }
    appendRow('Title', val(item.NotificationTitle), false);
    appendRow('Details', val(item.Details), false);
    createdByFeedback = text(item.Created_By);
    if (text(item.Notf_Type) === '2') showElement(FEEDBACK_ACTION, true);
    // Marking it read is the server's business; its answer and its failures are not the user's.
    await markFeedbackAsRead.send(text(item.NotificationID), loadUser()?.userId ?? '');
  } catch {
    // what was drawn stays
  }
}

/** Opens the provide-feedback page with the colleague of the feedback item chosen. */
export function giveFeedbackClick(): void {
  if (createdByFeedback === '') return;
  platform().navigate(pageAddress('provide-feedback', [['SpecificPersonID', createdByFeedback]]));
}

// ---- Opening and saving attachments ------------------------------------------------------------

/**
 * Opens an attachment: in the system browser, or, for a Fusion file, fetched with the Fusion
 * credentials (only under the user's own Fusion addresses) and shown on the device.
 */
export async function exportClick(
  link: string,
  fileName: string,
  isFusion: unknown,
  contentType: string,
): Promise<void> {
  if (isFusion !== true && text(isFusion) !== 'true') {
    platform().browsers.openSystem(link);
    return;
  }
  addLoader();
  await downloadPaySlipDocument(link, (base64) => {
    void showAnyFileBase64(base64, fileName, false, contentType || null);
  });
}

/** The file `downloadFile` saves: its address and its name. */
let uri = '';
let fileName = '';

export function setDownloadFile(address: string, name: string): void {
  uri = address;
  fileName = name;
}

function underAppBackEnd(address: string): boolean {
  try {
    const target = new URL(address, location.href);
    // An empty base address means the origin the pages come from.
    const base = new URL(zUVBaseUrl || '/', location.href);
    return (
      target.origin === base.origin &&
      target.pathname.startsWith(base.pathname.endsWith('/') ? base.pathname : `${base.pathname}/`)
    );
  } catch {
    return false;
  }
}

/** Saves the file at `uri` on the device, with the app back end's headers. */
export async function downloadFile(): Promise<void> {
  addLoader();
  try {
    // The API token goes to the app back end only.
    if (!underAppBackEnd(uri)) throw new Error('The file address is not one of the app back end');
    const headers = await getApiAuthorizationHeader();
    await platform().files.download(uri, headers, fileName);
    removeLoader();
    alertSuccess(`File Downloaded ${fileName}`);
  } catch (e) {
    logErrorMessage(JSON.stringify({ message: errorText(e) }));
    showErrorMessage();
  }
}

/** The answer of the storage-permission request. */
export function success(status: { hasPermission?: unknown } | null | undefined): Promise<void> | void {
  if (status?.hasPermission === true) return downloadFile();
  error();
}

export function error(): void {
  alert('Download permission is not turned on');
}

// ---- The page's hooks and handlers ---------------------------------------------------------------

/** A second tap on the same attachment this soon (ms) is the same tap: the browser is still opening. */
export const REOPEN_GRACE_MS = 1500;
const lastOpened = new WeakMap<HTMLElement, number>();

function tappedAgain(el: HTMLElement): boolean {
  const now = platform().now();
  const before = lastOpened.get(el);
  if (before !== undefined && now - before < REOPEN_GRACE_MS) return true;
  lastOpened.set(el, now);
  return false;
}

setNotificationDetailsLoader(loadNotificationDetails);
addHooks({ getActionClass });
addHandlers({
  seeMoreClicked: (el) => seeMoreClicked(el),
  exportClick: (el) => {
    if (tappedAgain(el)) return;
    return exportClick(
      el.dataset.link ?? '',
      el.dataset.fileName ?? '',
      el.dataset.isFusion,
      el.dataset.contentType ?? '',
    );
  },
  showActionRequest: (el) => showActionRequest(el.dataset.actionName ?? '', getNotifStage()),
  giveFeedbackClick: () => giveFeedbackClick(),
});
