// The HTML builders: one record in, one fragment of markup out, for a controller to append to a
// list of its page. Every value goes through `html`, so it shows as text and never as markup. A
// fragment that calls one of the page's handlers names it with data-action and carries the
// arguments in data-* attributes; the comment on each such builder lists the attributes, and
// the read* functions at the end give them back to the handler.
import { loadSessionList } from './DataManager.ts';
import { pageHook } from './Frame.ts';
import { appendHtml, html, joinHtml, type SafeHtml } from './html.ts';
import { pageAddress } from './NavigationManager.ts';
import { formatDateSlash2 } from './UtilityManager.ts';

/** A value as the answers give it; null and undefined show as the empty text. */
export type Value = string | number | boolean | null | undefined;
/** A value, or markup that a builder (or the caller, through `html`) made. */
export type Content = Value | SafeHtml;

function text(value: Value): string {
  return value === null || value === undefined ? '' : String(value);
}

/** A flag handed on as text: false and absent give the empty text. */
function flagText(value: Value): string {
  return value === false ? '' : text(value);
}

/** A date as D/M/YYYY when it parses, else the text as it came. */
function shownDate(value: Value): string {
  if (typeof value !== 'string') return text(value);
  return formatDateSlash2(value) || value;
}

const URL_BASE = 'http://relative.invalid/';

/**
 * Whether a link from an answer may go into markup: an http(s) address, or one relative to the
 * page (which then has the page's own scheme). The platform's own parser decides, so padded or
 * split scheme names ("java\tscript:") are seen as the browser would see them.
 */
export function isHttpLink(link: Value): boolean {
  if (typeof link !== 'string' || link.trim() === '') return false;
  try {
    const protocol = new URL(link, URL_BASE).protocol;
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * An image address fit for markup: http(s), data:image, blob, or a path of the app. Paths under
 * "img/" name the app's image folder, which lies one level above the pages that use builders.
 */
export function imageSource(src: Value): string {
  const value = text(src).trim();
  if (value === '') return '';
  if (/^data:image\//i.test(value)) return value;
  let protocol: string;
  try {
    protocol = new URL(value, URL_BASE).protocol;
  } catch {
    return '';
  }
  if (protocol === 'blob:' && /^blob:/i.test(value)) return value;
  if (protocol !== 'http:' && protocol !== 'https:') return '';
  return value.startsWith('img/') ? `../${value}` : value;
}

function image(src: Value, className: string, alt: Value = ''): SafeHtml {
  const source = imageSource(src);
  return source ? html`<img class="${className}" src="${source}" alt="${alt}">` : html``;
}

/** The texts of Boolean attributes a caller may ask for; anything else is dropped. */
const INPUT_FLAGS = new Set(['checked', 'disabled']);

function inputFlags(extra: Value, ...more: string[]): SafeHtml {
  const flags = new Set(more);
  for (const word of text(extra).toLowerCase().split(/\s+/)) if (INPUT_FLAGS.has(word)) flags.add(word);
  return html`${[...flags].map((flag) => html` ${flag}`)}`;
}

// ---- Approver previews, user pickers, details screens ----------------------------------------

export function leaveApproversComponent(name: Value, type: Value, category: Value): SafeHtml {
  return html`<tr><td>${name}</td><td>${type}</td><td>${category}</td></tr>`;
}

/** One radio choice of the group "user"; the page reads the checked input and its label. */
export function usersComponent(value: Value, label: Value, index: Value): SafeHtml {
  const id = `radio${text(index)}`;
  return html`<div class="user-choice"><input type="radio" class="radioUser" id="${id}" name="user" value="${value}" data-label="${label}"><label for="${id}">${label}</label></div><hr class="user-separator">`;
}

export function auditInfoComponent(label: Content, value: Content): SafeHtml {
  return html`<div class="audit-info"><div class="audit-label"><b>${label}</b></div><div class="audit-value">${value}</div></div>`;
}

export function hrComponent(): SafeHtml {
  return html`<hr class="audit-separator">`;
}

export function brComponent(): SafeHtml {
  return html`<br>`;
}

export interface DetailRowLike {
  Title?: Value;
  Description?: Value;
}

export function terComponent(row: DetailRowLike): SafeHtml {
  return auditInfoComponent(row.Title, row.Description);
}

/**
 * One action button. data-action="showActionRequest", data-action-name: the caption.
 * The colour class is the page's getActionClass of the caption.
 */
export function actionsComponent(action: Value): SafeHtml {
  const colour = pageHook('getActionClass')?.(text(action)) ?? '';
  return html`<div class="action-col"><button type="button" class="btn action-btn ${colour}" data-action="showActionRequest" data-action-name="${action}">${action}</button></div>`;
}

export function approverHistoryComponent(who: Value, comments: Value, action: Value, date: Value): SafeHtml {
  return html`<div class="approver-history"><div class="approver-head"><b class="approver-name">${who}</b><span class="approver-date">${date}</span></div><div class="approver-action">${action}</div><div class="approver-comments">${comments}</div></div>`;
}

/**
 * One attachment. With an http(s) link: data-action="exportClick", data-link, data-file-name,
 * data-is-fusion ("true" for a Fusion download, else empty), data-content-type. Any other link
 * gives the file name alone, without a control.
 */
export function auditAttachmentComponent(
  fileName: Value,
  link: Value,
  isFusion?: Value,
  contentType?: Value,
): SafeHtml {
  if (!isHttpLink(link)) {
    return html`<div class="attachment-entry attachment-unavailable"><span class="attachment-name">${fileName}</span></div>`;
  }
  const fusion = isFusion === true || text(isFusion) === 'true' ? 'true' : '';
  return html`<div class="attachment-entry"><button type="button" class="attachment-link" data-action="exportClick" data-link="${link}" data-file-name="${fileName}" data-is-fusion="${fusion}" data-content-type="${contentType}"><span class="attachment-icon" aria-hidden="true"></span><span class="attachment-name">${fileName}</span></button></div>`;
}

function labelled(label: string, value: Content): SafeHtml {
  return html`<div class="block-line"><span class="block-label">${label}</span><span class="block-value">${value}</span></div>`;
}

export function maximoLineComponent(
  description: Value,
  lineNumber: Value,
  lineType: Value,
  debitAccount: Value,
  currency: Value,
  unitCost: Value,
  quantity: Value,
  lineCost: Value,
  index: Value,
): SafeHtml {
  return html`<div class="maximo-line" data-index="${index}"><div class="block-title">${description}</div>${[
    labelled('Line Number', lineNumber),
    labelled('Line Type', lineType),
    labelled('GL Debit Account', debitAccount),
    labelled('Currency', currency),
    labelled('Unit Cost', unitCost),
    labelled('Quantity', quantity),
    labelled('Line Cost', lineCost),
  ]}</div>`;
}

/** One tariff group; the caller appends its rows to the element "div-" + index. */
export function terTraiffComponent(_group: unknown, index: Value): SafeHtml {
  const n = Number(index);
  const title = Number.isFinite(n) ? `Tariff ${n + 1}` : 'Tariff';
  return html`<div class="ter-group"><div class="block-title">${title}</div><div id="div-${index}" class="ter-rows"></div></div>`;
}

// ---- Leave and attendance --------------------------------------------------------------------

export function leaveBalanceComponent(leaveType: Value, balance: Value, finalBalance: Value): SafeHtml {
  return html`<tr><td class="text-center">${leaveType}</td><td class="text-center">${balance}</td><td class="text-center">${finalBalance}</td></tr>`;
}

export function leaveBalanceFusionComponent(planName: Value, _ignored: Value, balance: Value): SafeHtml {
  return html`<tr><td class="text-center">${planName}</td><td class="text-center">${balance}</td></tr>`;
}

/**
 * One row of the clock history. data-action="showClockDetails", data-in-time, data-out-time,
 * data-remarks.
 */
export function clockInOutComponent(
  weekDay: Value,
  shiftDate: Value,
  inTime: Value,
  inLocation: Value,
  outTime: Value,
  outLocation: Value,
  remarks: Value,
): SafeHtml {
  return html`<tr class="clock-row" data-action="showClockDetails" data-in-time="${inTime}" data-out-time="${outTime}" data-remarks="${remarks}"><td><div class="clock-day">${weekDay}</div><div class="clock-date">${shiftDate}</div></td><td><div class="clock-time">${inTime}</div><small class="clock-place">${inLocation}</small></td><td><div class="clock-time">${outTime}</div><small class="clock-place">${outLocation}</small></td></tr>`;
}

function leaveCard(period: SafeHtml, type: Value, status: Value, extra: SafeHtml): SafeHtml {
  return html`<div class="history-head"><b class="history-type">${type}</b><span class="history-status">${status}</span></div><div class="history-period">${period}</div>${extra}`;
}

/**
 * One card of the ERP leave history. data-action="goToLeaveHistoryDetails", data-leave-id,
 * data-days, data-status.
 */
export function getLeaveHistoryMainDiv(
  leaveId: Value,
  startDate: Value,
  endDate: Value,
  days: Value,
  status: Value,
  absenceType: Value,
): SafeHtml {
  return html`<div class="history-card" data-action="goToLeaveHistoryDetails" data-leave-id="${leaveId}" data-days="${days}" data-status="${status}">${leaveCard(
    html`${startDate} - ${endDate}`,
    absenceType,
    status,
    html`<div class="history-days">${days} Days</div>`,
  )}</div>`;
}

export function getLeaveHistoryMainDivFusin(
  absenceCaseId: Value,
  startDate: Value,
  endDate: Value,
  duration: Value,
  status: Value,
  typeName: Value,
): SafeHtml {
  return html`<div class="history-card" data-case-id="${absenceCaseId}">${leaveCard(
    html`${startDate} - ${endDate}`,
    typeName,
    status,
    html`<div class="history-days">${duration} Days</div>`,
  )}</div>`;
}

export function leavePassagesComponent(period: Value, status: Value): SafeHtml {
  return html`<div class="list-row"><span class="list-main">${period}</span><span class="list-status">${status}</span></div>`;
}

/**
 * One card of the resumption list. data-action="goToLeaveResumptionCancelationDetails",
 * data-person-analysis-id, data-person-id.
 */
export function leaveResumptionComponent(
  period: Value,
  absenceType: Value,
  status: Value,
  personAnalysisId: Value,
  personId: Value,
): SafeHtml {
  return html`<div class="history-card" data-action="goToLeaveResumptionCancelationDetails" data-person-analysis-id="${personAnalysisId}" data-person-id="${personId}">${leaveCard(
    html`${period}`,
    absenceType,
    status,
    html``,
  )}</div>`;
}

export function reroridComponent(
  weekDay: Value,
  shiftDate: Value,
  shiftType: Value,
  startTime: Value,
  endTime: Value,
  location: Value,
): SafeHtml {
  return html`<div class="shift-row"><div class="shift-day"><b>${weekDay}</b><span>${shiftDate}</span></div><div class="shift-type">${shiftType}</div><div class="shift-time">${startTime} - ${endTime}</div><div class="shift-place">${location}</div></div>`;
}

// ---- Requests and the inbox ------------------------------------------------------------------

function taskRow(
  title: Value,
  subtitle: Value,
  status: Value,
  date: Value,
  id: Value,
  type: Value,
  icon: Value,
): SafeHtml {
  const body = html`${image(icon, 'task-icon')}<div class="task-body"><b class="task-title">${title}</b><div class="task-subtitle">${subtitle}</div><div class="task-date">${date}</div></div><span class="task-status">${status}</span>`;
  // Intranet rows carry no key and no type, and open nothing.
  if (text(id) === '' || text(type) === '') return html`<div class="task-row">${body}</div>`;
  const href = pageAddress('request-details', [
    ['type', text(type)],
    ['requetID', text(id)],
  ]);
  return html`<a class="task-row" href="${href}">${body}</a>`;
}

/** One row of the user's requests; it links to the request-details page (type, requetID). */
export function taskHistoryComponent(
  title: Value,
  subtitle: Value,
  status: Value,
  date: Value,
  id: Value,
  type: Value,
  icon: Value,
): SafeHtml {
  return taskRow(title, subtitle, status, date, id, type, icon);
}

export function taskHistoryComponentFusion(
  title: Value,
  subtitle: Value,
  status: Value,
  date: Value,
  id: Value,
  icon: Value,
  type: Value,
): SafeHtml {
  return taskRow(title, subtitle, status, date, id, type, icon);
}

/**
 * One inbox card. data-action="showNotificationDetails", data-serial-no, data-type,
 * data-sub-type, data-notification-id, data-is-head-office-notification, data-leave-type (the
 * card's name on a "Leave" card, else empty), data-item-key, data-item-type, data-is-fusion.
 */
export function pendingTasksComponentSamePage(
  name: Value,
  title: Value,
  subtitle: Value,
  date: Value,
  id: Value,
  type: Value,
  subType: Value,
  referenceNumber: Value,
  isHeadOffice: Value,
  itemKey: Value,
  itemType: Value,
  icon: Value,
  isFusion?: Value,
): SafeHtml {
  const leaveType = text(type) === 'Leave' ? text(name) : '';
  return html`<div class="notif-card" data-action="showNotificationDetails" data-serial-no="${id}" data-type="${type}" data-sub-type="${subType}" data-notification-id="${referenceNumber}" data-is-head-office-notification="${flagText(isHeadOffice)}" data-leave-type="${leaveType}" data-item-key="${itemKey}" data-item-type="${itemType}" data-is-fusion="${flagText(isFusion)}">${image(icon, 'notif-icon')}<div class="notif-body"><b class="notif-name">${name}</b><div class="notif-title">${title}</div><div class="notif-subtitle">${subtitle}</div></div><span class="notif-date">${date}</span></div>`;
}

export function vacationRulesComponent(beginDate: Value, endDate: Value, action: Value): SafeHtml {
  return html`<div class="list-row"><span class="list-main">${beginDate} - ${endDate}</span><span class="list-status">${action}</span></div>`;
}

// ---- Medical check list ----------------------------------------------------------------------

export interface MedicalCheckListItemLike {
  chklst_group_code?: Value;
  chklst_group_name?: Value;
  chklst_code?: Value;
  chklst_meaning?: Value;
}

function medicalCheckbox(item: MedicalCheckListItemLike, extra: Value, ...flags: string[]): SafeHtml {
  const id = `${text(item.chklst_group_code)}-${text(item.chklst_code)}`;
  return html`<div class="med-check"><input type="checkbox" name="insurance_claim_form" class="chkMed" id="${id}"${inputFlags(extra, ...flags)}><label for="${id}">${item.chklst_meaning}</label></div>`;
}

/** The extra attribute may be "checked" (or "disabled"); any other text is ignored. */
export function showMedicalCheckList(item: MedicalCheckListItemLike, extra?: Value): SafeHtml {
  return medicalCheckbox(item, extra);
}

export function showMedicalCheckListDisabled(item: MedicalCheckListItemLike, extra?: Value): SafeHtml {
  return medicalCheckbox(item, extra, 'disabled');
}

/** The header of group n; it opens and shuts the body "Collopse-Content-" + n that follows it. */
export function showMedicalCheckListHeader(groupName: Value, groupNumber: Value): SafeHtml {
  const target = `Collopse-Content-${text(groupNumber)}`;
  return html`<button type="button" class="med-group-header" data-bs-toggle="collapse" data-bs-target="#${target}" aria-controls="${target}">${groupName}</button>`;
}

// ---- Fees and education claims ---------------------------------------------------------------

function feeRow(feeText: Value, amount: Value, code: Value): SafeHtml {
  return html`<tr><td>${feeText}</td><td>${amount}</td><td><button type="button" class="fee-remove" data-action="removeFees" data-code="${code}" aria-label="Remove"></button></td></tr>`;
}

/** One fee row (ERP). data-action="removeFees", data-code: the fee code (a number as text). */
export function feesComponent(feeText: Value, amount: Value, index: Value): SafeHtml {
  return feeRow(feeText, amount, index);
}

/** One fee row (Fusion). data-action="removeFees", data-code: the fee code. */
export function feesComponentFusion(feeName: Value, amount: Value, code: Value): SafeHtml {
  return feeRow(feeName, amount, code);
}

/** A row of the ERP education history (fields of the answer's Table). */
export interface EducationHistoryRow {
  HEADER_ID?: Value;
  REQUEST_ID?: Value;
  TOTAL_AMOUNT?: Value;
  EFFECTIVE_DATE?: Value;
  STATUS?: Value;
}

/** An item of the Fusion education history. */
export interface EducationHistoryFusionItem {
  header_id?: Value;
  request_id?: Value;
  total_amount?: Value;
  request_date?: Value;
  status?: Value;
}

function educationCard(
  handler: string,
  headerId: Value,
  requestId: Value,
  total: Value,
  date: string,
  status: Value,
): SafeHtml {
  return html`<div class="history-card" data-action="${handler}" data-header-id="${headerId}" data-request-id="${requestId}" data-total-amount="${total}" data-effective-date="${date}"><div class="history-head"><b class="history-type">Request No. ${requestId}</b><span class="history-status">${status}</span></div><div class="history-period">${date}</div><div class="history-days">${total} AED</div></div>`;
}

/**
 * One card of the ERP claim history. data-action="goToEducatonDetails", data-header-id,
 * data-request-id, data-total-amount, data-effective-date (D/M/YYYY).
 */
export function educationistoryComponent(row: EducationHistoryRow): SafeHtml {
  return educationCard(
    'goToEducatonDetails',
    row.HEADER_ID,
    row.REQUEST_ID,
    row.TOTAL_AMOUNT,
    shownDate(row.EFFECTIVE_DATE),
    row.STATUS,
  );
}

/** As educationistoryComponent, with data-action="goToEducatonDetailsFusion". */
export function educationistoryFusionComponent(item: EducationHistoryFusionItem): SafeHtml {
  return educationCard(
    'goToEducatonDetailsFusion',
    item.header_id,
    item.request_id,
    item.total_amount,
    shownDate(item.request_date),
    item.status,
  );
}

/** The ten ERP fee fields of a claim line, in code order, with their texts. */
export const EDUCATION_FEES: readonly (readonly [field: string, label: string])[] = [
  ['tution_fees', 'Tuition Fees'],
  ['transportation_amt', 'Transportation'],
  ['text_books_amt', 'Text Books'],
  ['extra_curricular_activity', 'Extra Curricular'],
  ['special_coaching_fees', 'Special Coaching'],
  ['registration_fees', 'Registration Fees'],
  ['medical_fees', 'Medical Fees'],
  ['accessoriesamt', 'Tablet / Laptop'],
  ['tablet_accessories_amt', 'Tablet / Laptop Accessories'],
  ['uniform_amt', 'Uniform'],
];

/** A row of the ERP claim details: the claim line's fields, in capitals. */
export type EducationDetailRow = Record<string, Value>;

function educationBlock(n: Value, lines: SafeHtml[]): SafeHtml {
  return html`<div class="education-block" data-block="${n}"><div class="block-title">Receipt ${n}</div>${lines}</div>`;
}

export function educationDetailsComponent(row: EducationDetailRow, n: Value): SafeHtml {
  const lines = [
    labelled('Child Name', row.CHILD_NAME),
    labelled('School Name', row.SCHOOL_NAME),
    labelled('Receipt Number', row.INVOICE_NUMBER),
    labelled('Receipt Date', shownDate(row.INVOICE_DATE)),
  ];
  for (const [field, label] of EDUCATION_FEES) {
    const amount = Number(row[field.toUpperCase()]);
    if (amount > 0) lines.push(labelled(label, amount));
  }
  lines.push(labelled('Total', row.TOTAL_INVOICE), labelled('Remarks', row.REMARKS));
  return educationBlock(n, lines);
}

export function educationDetailsFusionComponent(item: Record<string, Value>, n: Value): SafeHtml {
  return educationBlock(n, [
    labelled('Child Name', item.child_name),
    labelled('School Name', item.school_name),
    labelled('Receipt Number', item.invoice_number),
    labelled('Receipt Date', shownDate(item.invoice_date)),
    labelled('Total', item.total_invoice),
    labelled('Remarks', item.remarks),
  ]);
}

/** A stored receipt: an ERP claim line, or a Fusion receipt with its nested header. */
export interface EducationReceiptLike {
  dependant_person_id?: Value;
  child_name?: Value;
  school_name?: Value;
  invoice_number?: Value;
  invoice_date?: Value;
  total_invoice?: Value;
  reciptRequest?: { DEPENDANT_PERSON_ID?: Value; SCHOOL_NAME?: Value } | null;
}

/**
 * One summary row of the claim. Its two controls: data-action="editClick" and
 * data-action="deleteClick", each with data-child-person-id.
 */
export function educationChildsComponent(entry: EducationReceiptLike): SafeHtml {
  const childId = entry.reciptRequest ? entry.reciptRequest.DEPENDANT_PERSON_ID : entry.dependant_person_id;
  const school = entry.reciptRequest ? entry.reciptRequest.SCHOOL_NAME : entry.school_name;
  return html`<div class="child-row"><div class="child-body"><b class="child-name">${entry.child_name}</b><div>${school}</div><div>${entry.invoice_number} · ${shownDate(entry.invoice_date)}</div><div class="child-total">${entry.total_invoice} AED</div></div><div class="child-controls"><button type="button" class="child-edit" data-action="editClick" data-child-person-id="${childId}" aria-label="Edit"></button><button type="button" class="child-delete" data-action="deleteClick" data-child-person-id="${childId}" aria-label="Delete"></button></div></div>`;
}

// ---- Documents of record ---------------------------------------------------------------------

export interface DocumentRecordLike {
  PERSON_TYPE?: Value;
  DOCUMENT_TYPE?: Value;
  DOCUMENT_NUMBER?: Value;
  EMP_DEP_NAME?: Value;
  NATIONALITY?: Value;
  DateFrom?: Value;
  DateTo?: Value;
  NO_DAYS?: Value;
  CHILD_PERSON_ID?: Value;
  PARENT_PERSON_ID?: Value;
  DOCUMENT_EXTRA_INFO_ID?: Value;
  UPDATE_BUTTON?: Value;
  STATUS?: Value;
}

export interface DocumentRecordFusionLike {
  DOCUMENTS_OF_RECORD_ID?: Value;
  DOCUMENT_TYPE?: Value;
  DOCUMENT_NUMBER?: Value;
  PASSPORT_NUMBER?: Value;
  EMIRATES_CARD_NUMBER?: Value;
  DATE_FROM?: Value;
  DATE_TO?: Value;
  PERSON_TYPE?: Value;
  FULL_NAME?: Value;
  UPDATE_BUTTON?: Value;
  STATUS?: Value;
}

/**
 * data-action="goToDocumentNewRequest" with the thirteen values of the row: data-type,
 * data-person-id, data-person-type, data-document-extra, data-document-no, data-date-from,
 * data-date-to, data-emp-dep-name, data-nationality, data-no-of-days, data-parent-person-id,
 * data-status, data-update-button (read them back with readDocumentNewRequest).
 */
function documentRequestControl(row: DocumentRecordLike, caption: string): SafeHtml {
  return html`<button type="button" class="dor-action" data-action="goToDocumentNewRequest" data-type="${row.DOCUMENT_TYPE}" data-person-id="${row.CHILD_PERSON_ID}" data-person-type="${row.PERSON_TYPE}" data-document-extra="${row.DOCUMENT_EXTRA_INFO_ID}" data-document-no="${row.DOCUMENT_NUMBER}" data-date-from="${row.DateFrom}" data-date-to="${row.DateTo}" data-emp-dep-name="${row.EMP_DEP_NAME}" data-nationality="${row.NATIONALITY}" data-no-of-days="${row.NO_DAYS}" data-parent-person-id="${row.PARENT_PERSON_ID}" data-status="${row.STATUS}" data-update-button="${row.UPDATE_BUTTON}">${caption}</button>`;
}

/** data-action="goToDocumentNewRequestFusion" or "goToApplyVisaFusion", data-document-record-id. */
function fusionDocumentControl(row: DocumentRecordFusionLike, caption: string): SafeHtml {
  const handler = isSelfVisaFusion(row) ? 'goToApplyVisaFusion' : 'goToDocumentNewRequestFusion';
  return html`<button type="button" class="dor-action" data-action="${handler}" data-document-record-id="${row.DOCUMENTS_OF_RECORD_ID}">${caption}</button>`;
}

function isSelfVisaFusion(row: DocumentRecordFusionLike): boolean {
  return text(row.DOCUMENT_TYPE) === 'QVX AE Visa' && text(row.PERSON_TYPE).toLowerCase() === 'self';
}

function fusionNumber(row: DocumentRecordFusionLike): Value {
  const type = text(row.DOCUMENT_TYPE);
  if (type === 'QVX AE Passport') return row.PASSPORT_NUMBER;
  if (type === 'QVX AE Emirates ID') return row.EMIRATES_CARD_NUMBER;
  return row.DOCUMENT_NUMBER;
}

function documentCard(
  type: Value,
  holder: Value,
  number: Value,
  from: Value,
  to: Value,
  status: Value,
  control: SafeHtml,
): SafeHtml {
  return html`<div class="dor-card"><div class="history-head"><b class="history-type">${type}</b><span class="history-status">${status}</span></div><div class="dor-holder">${holder}</div>${labelled('Document Number', number)}${labelled('Valid From', shownDate(from))}${labelled('Valid To', shownDate(to))}${control}</div>`;
}

/** One card of the ERP documents list; a row due for renewal offers the update request. */
export function dorHistoryComponent2(row: DocumentRecordLike): SafeHtml {
  const due = text(row.UPDATE_BUTTON) === 'ENABLE';
  return documentCard(
    row.DOCUMENT_TYPE,
    row.EMP_DEP_NAME,
    row.DOCUMENT_NUMBER,
    row.DateFrom,
    row.DateTo,
    row.STATUS,
    due ? documentRequestControl(row, 'Update') : html``,
  );
}

/**
 * One card of the Fusion documents list, showing UPDATE_BUTTON and STATUS; a due record offers
 * the renewal page for the user's own visa and the request page for any other record.
 */
export function dorHistoryComponent2Fusion(row: DocumentRecordFusionLike): SafeHtml {
  const due = text(row.UPDATE_BUTTON) === 'ENABLE';
  return documentCard(
    row.DOCUMENT_TYPE,
    row.FULL_NAME,
    fusionNumber(row),
    row.DATE_FROM,
    row.DATE_TO,
    text(row.STATUS) || (due ? 'Renewal due' : ''),
    due ? fusionDocumentControl(row, isSelfVisaFusion(row) ? 'Apply Visa Renewal' : 'Update') : html``,
  );
}

function reminderRow(title: string, holder: Value, expiry: Value, control: SafeHtml): SafeHtml {
  return html`<div class="dor-reminder"><div class="dor-reminder-body"><b>${title}</b><div class="dor-holder">${holder}</div><div class="dor-expiry">Expires ${shownDate(expiry)}</div></div>${control}</div>`;
}

function erpReminder(title: string, row: DocumentRecordLike): SafeHtml {
  return reminderRow(title, row.EMP_DEP_NAME, row.DateTo, documentRequestControl(row, 'Update'));
}

function fusionReminder(title: string, row: DocumentRecordFusionLike): SafeHtml {
  return reminderRow(title, row.FULL_NAME, row.DATE_TO, fusionDocumentControl(row, 'Update'));
}

// The ERP reminders lead to the request page with the row's values (data-action
// "goToDocumentNewRequest", attributes as above); the user's own visa to the renewal page.

export function dorUpdatePassportComponent(row: DocumentRecordLike): SafeHtml {
  return erpReminder('Passport renewal', row);
}

export function dorUpdateJensiyaComponent(row: DocumentRecordLike): SafeHtml {
  return erpReminder('Jensiya card renewal', row);
}

/** The user's own visa: data-action="goToApplyVisa", no arguments. */
export function dorApplyVisaComponent(row: DocumentRecordLike): SafeHtml {
  return reminderRow(
    'Visa renewal',
    row.EMP_DEP_NAME,
    row.DateTo,
    html`<button type="button" class="dor-action" data-action="goToApplyVisa">Apply Visa Renewal</button>`,
  );
}

export function dorUpdateVisaComponent(row: DocumentRecordLike): SafeHtml {
  return erpReminder('Visa renewal', row);
}

export function dorUpdateEmiratesComponent(row: DocumentRecordLike): SafeHtml {
  return erpReminder('Emirates ID renewal', row);
}

// The Fusion reminders carry data-document-record-id: the user's own visa leads to the renewal
// page (data-action "goToApplyVisaFusion"), every other record to "goToDocumentNewRequestFusion".

export function dorUpdatePassportComponentFusion(row: DocumentRecordFusionLike): SafeHtml {
  return fusionReminder('Passport renewal', row);
}

export function dorUpdateJensiyaComponentFusion(row: DocumentRecordFusionLike): SafeHtml {
  return fusionReminder('Jensiya card renewal', row);
}

export function dorApplyVisaComponentFusion(row: DocumentRecordFusionLike): SafeHtml {
  return reminderRow(
    'Visa renewal',
    row.FULL_NAME,
    row.DATE_TO,
    html`<button type="button" class="dor-action" data-action="goToApplyVisaFusion" data-document-record-id="${row.DOCUMENTS_OF_RECORD_ID}">Apply Visa Renewal</button>`,
  );
}

export function dorUpdateVisaComponentFusion(row: DocumentRecordFusionLike): SafeHtml {
  return reminderRow(
    'Visa renewal',
    row.FULL_NAME,
    row.DATE_TO,
    html`<button type="button" class="dor-action" data-action="goToDocumentNewRequestFusion" data-document-record-id="${row.DOCUMENTS_OF_RECORD_ID}">Update</button>`,
  );
}

export function dorUpdateEmiratesComponentFusion(row: DocumentRecordFusionLike): SafeHtml {
  return fusionReminder('Emirates ID renewal', row);
}

// ---- Feedback --------------------------------------------------------------------------------

/**
 * One colleague found by the search. data-action="selectClick", data-name, data-email,
 * data-position, data-person-id, data-grade, data-is-fusion, data-employee-number
 * (readSelectClick gives them in the handler's order).
 */
export function getEmployeesData(
  personId: Value,
  name: Value,
  position: Value,
  email: Value,
  grade: Value,
  isFusion: Value,
  employeeNumber: Value,
): SafeHtml {
  return html`<li class="employee-hit" data-action="selectClick" data-name="${name}" data-email="${email}" data-position="${position}" data-person-id="${personId}" data-grade="${grade}" data-is-fusion="${text(isFusion)}" data-employee-number="${employeeNumber}"><b class="employee-name">${name}</b><div class="employee-position">${position}</div><div class="employee-email">${email}</div><hr class="employee-separator"></li>`;
}

export interface FeedbackEntryLike {
  feedback_type?: Value;
  remarks?: Value;
  principle_name?: Value;
  principle_url?: Value;
}

export function drawFeedbacks(entry: FeedbackEntryLike): SafeHtml {
  return html`<div class="feedback-card">${image(entry.principle_url, 'feedback-icon')}<div class="feedback-body"><b class="feedback-principle">${entry.principle_name}</b><p class="feedback-remarks">${entry.remarks}</p></div></div>`;
}

/**
 * A person's header row of the analytics list: the photo "imgId_" + person id, and the toggle
 * data-action="hideItem", data-person-id, holding the element "dvId_" + person id.
 */
export function getFeedAnalytics(personId: Value, name: Value, position: Value, email: Value): SafeHtml {
  const id = text(personId);
  return html`<div class="analytics-person"><img id="imgId_${id}" class="analytics-photo" src="${imageSource('img/user (2).png')}" alt=""><div class="analytics-who"><b class="analytics-name">${name}</b><div class="analytics-position">${position}</div><div class="analytics-email">${email}</div></div><button type="button" class="analytics-toggle" data-action="hideItem" data-person-id="${id}" aria-label="Show or hide"><span id="dvId_${id}" class="analytics-chevron"></span></button></div>`;
}

export interface AnalyticsItemLike {
  principleID?: Value;
  principleTitle?: Value;
  principleURL?: Value;
  comments?: Value;
  feedbackType?: Value;
  createdOn?: Value;
  feedbackProvidedBy?: Value;
}

/**
 * One analytics item; "hide" hides its principle part. Its e-mail icon (class "dvEmailIcon"):
 * data-action="sendEmailClick", data-feedback-type, data-comments, data-principle-id,
 * data-provided-by.
 */
export function drawFeedbackAnalyticsChildern(item: AnalyticsItemLike, index: Value, hide: Value): SafeHtml {
  const principleClass = text(hide) === 'hide' ? 'analytics-principle hide' : 'analytics-principle';
  return html`<div class="analytics-item" data-index="${index}"><div class="${principleClass}">${image(item.principleURL, 'analytics-principle-icon')}<b>${item.principleTitle}</b></div><p class="analytics-comments">${item.comments}</p><div class="analytics-foot"><span class="analytics-date">${shownDate(item.createdOn)}</span><button type="button" class="dvEmailIcon" data-action="sendEmailClick" data-feedback-type="${item.feedbackType}" data-comments="${item.comments}" data-principle-id="${item.principleID}" data-provided-by="${item.feedbackProvidedBy}" aria-label="Send by e-mail"></button></div></div>`;
}

// ---- Home, news, messages, vacancies, gallery ------------------------------------------------

/** A card linking to the gallery-Details page. */
export function galleryGroupsComponent(title: Value, description: Value, imageSrc: Value): SafeHtml {
  return html`<a class="gallery-card" href="gallery-Details.html">${image(imageSrc, 'gallery-image', title)}<div class="gallery-caption"><b>${title}</b><p>${description}</p></div></a>`;
}

/** A link to news-Details with the query key imageTitle = the title. */
export function newsComponent(title: Value, _date?: Value, _image?: Value): SafeHtml {
  const href = pageAddress('news-Details', [['imageTitle', text(title)]]);
  return html`<a class="news-item" href="${href}"><img class="news-image" src="${imageSource('img/newsImage.jpg')}" alt=""><div class="news-caption caption">${title}</div></a>`;
}

/** An indicator of the carousel "#demo". */
export function sliderComponent(index: Value, className: Value): SafeHtml {
  const n = Number(index);
  const current = text(className).split(/\s+/).includes('active');
  return html`<button type="button" data-bs-target="#demo" data-bs-slide-to="${index}" class="${className}" aria-label="Slide ${Number.isFinite(n) ? n + 1 : index}"${current ? html` aria-current="true"` : html``}></button>`;
}

/** One vacancy row. data-action="openDetails", data-index. */
export function getInternalVacanciesList(
  jobTitle: Value,
  region: Value,
  expiry: Value,
  index: Value,
): SafeHtml {
  return html`<div class="vacancy-row" data-action="openDetails" data-index="${index}"><b class="vacancy-title">${jobTitle}</b><div class="vacancy-region">${region}</div><div class="vacancy-expiry">${expiry}</div></div>`;
}

/**
 * A message text as markup: a paragraph whose line breaks are line breaks, every character
 * of the text shown as it is. The push-message page passes this as the message argument.
 */
export function messageBodyHtml(message: Value): SafeHtml {
  const lines = text(message).split(/\r\n|\n/);
  return html`<p>${lines.map((line, i) => (i === 0 ? html`${line}` : html`<br />${line}`))}</p>`;
}

/**
 * One message row, classes "msg-row" and "id_" + the message id (and "msg-read" once read).
 * data-action="markNotificationAsRead", data-message-id.
 */
export function messagesComponent(
  title: Value,
  preview: Content,
  message: Content,
  imageUrl: Value,
  date: Value,
  isRead: Value,
  messageId: Value,
): SafeHtml {
  const read = isRead === true || text(isRead) === 'true';
  const classes = `msg-row id_${text(messageId)}${read ? ' msg-read' : ''}`;
  return html`<div class="${classes}" data-action="markNotificationAsRead" data-message-id="${messageId}">${image(imageUrl, 'msg-image')}<div class="msg-body"><b class="msg-title">${title}</b><div class="msg-preview">${preview}</div><div class="msg-full hide">${message}</div></div><span class="msg-date">${shownDate(date)}</span></div>`;
}

// ---- Select options from the list caches -----------------------------------------------------

/** One option per list element, its text from the field; with withValue, its value too. */
export function selectOptionsComponent(
  list: readonly unknown[],
  field: string,
  withValue: boolean,
): SafeHtml {
  return joinHtml(
    list.map((entry) => {
      const value =
        entry !== null && typeof entry === 'object' ? (entry as Record<string, unknown>)[field] : '';
      const label = typeof value === 'string' || typeof value === 'number' ? value : '';
      return withValue ? html`<option value="${label}">${label}</option>` : html`<option>${label}</option>`;
    }),
  );
}

type SelectTarget = HTMLSelectElement | string | null;

// These two fill a select from a list that an earlier page left in session storage, so unlike
// the builders above they read storage and write the page.
/** Options from the list under the key (text from titleField, no value); throws when unreadable. */
export function loadArrayDataIntoSelectOptions(key: string, select: SelectTarget): void {
  const list = loadSessionList<unknown>(key);
  if (!Array.isArray(list)) throw new Error(`The list "${key}" cannot be read`);
  appendHtml(select, selectOptionsComponent(list, 'titleField', false));
}

/** Options from the list under the key (text and value from Title); nothing when it is absent. */
export function loadArrayDataIntoSelectOptions2(key: string, select: SelectTarget): void {
  const list = loadSessionList<unknown>(key);
  if (list === null) return;
  if (!Array.isArray(list)) throw new Error(`The list "${key}" cannot be read`);
  appendHtml(select, selectOptionsComponent(list, 'Title', true));
}

// ---- Arguments back from the markup ----------------------------------------------------------

function data(el: HTMLElement, name: string): string {
  return el.dataset[name] ?? '';
}

/** The thirteen values of a documents-of-record control, in goToDocumentNewRequest's order. */
export function readDocumentNewRequest(el: HTMLElement): string[] {
  return [
    'type',
    'personType',
    'personId',
    'documentExtra',
    'documentNo',
    'dateFrom',
    'dateTo',
    'empDepName',
    'nationality',
    'noOfDays',
    'parentPersonId',
    'status',
    'updateButton',
  ].map((name) => data(el, name));
}

/** The inbox card's values, in showNotificationDetails' order. */
export function readNotificationCard(el: HTMLElement): string[] {
  return [
    'serialNo',
    'type',
    'subType',
    'notificationId',
    'isHeadOfficeNotification',
    'leaveType',
    'itemKey',
    'itemType',
    'isFusion',
  ].map((name) => data(el, name));
}

export interface SelectClickArgs {
  name: string;
  email: string;
  position: string;
  personId: string;
  grade: string;
  /** The flag as the search answer gave it: a Boolean or number when it was one. */
  isFusion: string | number | boolean;
  employeeNumber: string;
}

/** A search hit's values for selectClick. */
export function readSelectClick(el: HTMLElement): SelectClickArgs {
  const flag = data(el, 'isFusion');
  let isFusion: string | number | boolean = flag;
  if (flag === 'true' || flag === 'false') isFusion = flag === 'true';
  else if (/^-?\d+$/.test(flag)) isFusion = Number(flag);
  return {
    name: data(el, 'name'),
    email: data(el, 'email'),
    position: data(el, 'position'),
    personId: data(el, 'personId'),
    grade: data(el, 'grade'),
    isFusion,
    employeeNumber: data(el, 'employeeNumber'),
  };
}
