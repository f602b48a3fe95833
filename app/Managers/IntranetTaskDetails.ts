// The details of an intranet workflow task: the request item the task points at, read from the
// intranet list of its workflow, drawn as the workflow's own rows, the item's files, the buttons
// its workflow and stage allow, and the approval history of its workflow instance.
//
// Files open through the app back end's download service with the intranet token in the
// Authorization header; the token never goes into an address, which would leave it in browser
// history and server logs.
import * as intranetEndpoints from '../Strings/IntranetEndpoints.ts';
import { ZUVIntranetAttachmentDonwload } from '../Strings/WSConfig.ts';
import type { DetailsContext } from './DetailsContext.ts';
import { addHandlers } from './FrameHandlers.ts';
import { logErrorMessage, showAnyFileBase64, showErrorMessage } from './GlobalManager.ts';
import { appendHtml, html, type SafeHtml } from './html.ts';
import { getIntranetTasksApprovalHistory, getIntranetTasksDetails } from './IntranetServices.ts';
import { getIntranetListName } from './IntranetWorkflows.ts';
import { buildAddress } from './ServiceFactory.ts';
import {
  actionsComponent,
  addLoader,
  alert,
  approverHistoryComponent,
  auditInfoComponent,
  hrComponent,
  isHttpLink,
  removeLoader,
} from './UIManager.ts';
import { formatDateSlash2 } from './UtilityManager.ts';
import {
  bytesToBase64,
  failureFrom,
  fetchBinary,
  getApiAuthorizationHeaderIntranet,
  standardFailure,
} from './WebServiceManager.ts';

/** A request item of a workflow's list, as the item answer gives it. */
export interface IntranetRequestItem {
  Stage?: unknown;
  wfinstance?: unknown;
  AttachmentFiles?: unknown;
  RequestedBy?: unknown;
  Onbehalfof?: unknown;
  [field: string]: unknown;
}

export const NOT_SUPPORTED = 'This workflow is not supported in mobile';

// ---- Values ---------------------------------------------------------------------------------------

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** A form value as a row shows it: its text, Yes/No for a flag, "-" when empty. */
export function shownValue(value: unknown): string {
  if (typeof value === 'boolean') return value ? 'Yes' : 'No';
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '-';
  if (typeof value === 'string') return value.trim() === '' ? '-' : value;
  return '-';
}

/** Whether a field counts as set for rows drawn only when set; an unticked flag is not. */
function isSet(value: unknown): boolean {
  if (value === null || value === undefined || value === false) return false;
  return typeof value !== 'string' || value.trim() !== '';
}

/** A date as D/M/YYYY; empty or unreadable gives the empty text. */
function shownDate(value: unknown): string {
  return typeof value === 'string' ? formatDateSlash2(value) : '';
}

/** The Title of a person field; "" when the person or the title is missing. */
function personTitle(person: unknown): string {
  return isRecord(person) && typeof person.Title === 'string' ? person.Title : '';
}

/** Makes a text safe as a query value; the download service reads it back unchanged. */
export function encodeText(value: unknown): string {
  return encodeURIComponent(text(value));
}

// ---- The workflows' rows ----------------------------------------------------------------------------

interface FieldRow {
  label: string;
  /** The value shown, or null when the row is left out. */
  value(item: IntranetRequestItem): string | null;
}

interface FieldOptions {
  date?: boolean;
  onlyWhenSet?: boolean;
}

function row(label: string, field: string, options: FieldOptions = {}): FieldRow {
  return {
    label,
    value(item) {
      const raw = item[field];
      if (options.onlyWhenSet && !isSet(raw)) return null;
      return options.date ? shownDate(raw) : shownValue(raw);
    },
  };
}

const date = (label: string, field: string) => row(label, field, { date: true });
const ifSet = (label: string, field: string) => row(label, field, { onlyWhenSet: true });
const dateIfSet = (label: string, field: string) => row(label, field, { date: true, onlyWhenSet: true });
const always = (label: string, shown: string): FieldRow => ({ label, value: () => shown });
const reference = row('Reference Id', 'RefNo');
const title = row('Title', 'Title');

/** Each supported workflow's rows, in the order they are drawn. */
export const WORKFLOW_ROWS: Readonly<Record<string, readonly FieldRow[]>> = {
  'PDD Service Request': [
    reference,
    title,
    row('Service Request', 'ServiceRequest'),
    row('Contact No', 'Contact'),
    row('Justification', 'Justification'),
    row('Comments', 'Comments'),
  ],
  'Computer System Access': [
    reference,
    title,
    row('Contact No', 'Contact'),
    row('Request Type', 'ReqType'),
    row('System Name', 'SysName'),
    row('User Name', 'AccountType'),
    row('Business Justification', 'BusinessJustifi'),
    row('Roles & Responsibilities', 'FuncPermiss'),
  ],
  IDAR: [
    reference,
    title,
    row('Project Manager', 'ITProjectManagerName'),
    row('Demand Ref No', 'DemandRefNo'),
    row('Internet Access', 'InternetAccess'),
    row('Access From Date', 'AccessFromDate'),
    row('Access To Date', 'AccessToDate'),
    row('Domain Account Details', 'QUARROWDomainAccountDetails'),
    row('IT Asset Requirements', 'ITAssetRequirements'),
  ],
  'Travel Request': [
    reference,
    title,
    row('Location', 'Destination'),
    row('Contact Number', 'ContactNumber'),
    row('Comments', 'Comments'),
    row('Urgent', 'Urgent'),
    date('Duration From', 'OverallTravelDuration'),
    date('Duration To', 'To'),
  ],
  'Telecom Request': [
    row('Reference Id', 'TelecomRefNo'),
    title,
    row('Service Type', 'ServiceType'),
    row('Service Request', 'ServiceRequest'),
    row('Justification', 'Justification'),
    row('Comments', 'Comments'),
  ],
  'Request for Credit Note': [
    reference,
    row('Type', 'CreditType'),
    row('Currency', 'Currency'),
    row('Amount', 'TotalAmount'),
    row('Customer Name', 'CustomerDetail'),
    row('Justification', 'Justification'),
  ],
  'RFP Request': [
    reference,
    row('Title', 'RFPTitle'),
    row('Capex / Budget No', 'CAPEX_x002f_Budget'),
    row('Security Requirement Captured', 'SecReqCap'),
    date('Tendor Period From', 'TenPeriodFrom'),
    date('Tender Period To', 'TenPeriodTo'),
    row('Estimated Budget(in AED)', 'EstimatedBudget'),
    always('Vendor', '-'),
    row('Comments', 'AdditionalRemarks'),
  ],
  'SOW Service Request': [
    reference,
    row('Resource Name', 'ResourceName'),
    row('Capex No', 'CostCenter'),
    row('Project Name', 'ProjectName'),
    title,
    row('Rate Per Month', 'RatePerMonth'),
    always('Vendor', '-'),
    row('Comments', 'Comments'),
  ],
  'Time Slip Request': [
    reference,
    // Without a filer the name stays empty; a filer without a title shows "-".
    {
      label: 'Name',
      value: (item) => (isRecord(item.RequestedBy) ? shownValue(personTitle(item.RequestedBy)) : ''),
    },
    always('EmployeeId', '-'),
    row('Comments', 'Comments'),
  ],
  'Drone Request': [
    reference,
    row('Request Type', 'RequestType'),
    row('Request Date', 'Reqdate'),
    row('Location', 'Location'),
    row('Cost Center', 'costcenter'),
    row('Contact No', 'ContactNo'),
    row('No Of Photos', 'NumPhRq'),
    row('No Of Videos', 'NumVdRq'),
    row('Comments', 'Comments'),
  ],
  'New Joiner Request': [
    row('Name', 'FullNameId'),
    row('Employment Type', 'EmploymentType'),
    row('Request Type', 'RequestType'),
    row('Joining Date', 'JoiningDate'),
    row('Job Title', 'JobTitle'),
    row('Access Required', 'AccessRequired'),
  ],
  'Request For Resource': [
    reference,
    row('Technology', 'Technology'),
    row('SkillSet', 'SkillSet'),
    row('Capex', 'Capex'),
    row('Opex', 'OPEX'),
    row('Cost Center', 'CostCenter'),
    row('Project Name', 'ProjectName'),
    row('Title', 'TitlePosition'),
    date('Date of Join', 'InitialDateofJoin'),
    row('Duration', 'RequiredDuration'),
    row('Rate Per Month', 'Ratepermonth'),
    row('Total Amount', 'TotalAmount'),
    row('Comments', 'Justification'),
  ],
  'Digital Sign Board Request': [
    reference,
    row('Cost Center', 'CostCenter'),
    date('From Date', 'FromDate'),
    date('To Date', 'ToDate'),
    row('Contact No', 'ContactNumber'),
    row('Comments', 'Comments'),
  ],
  'Document Information': [
    reference,
    title,
    row('Country', 'CountryName'),
    row('Document Type', 'DocumentType'),
    row('Document Number', 'DocumentNumber'),
    date('Valid From', 'ValidFrom'),
    date('Valid To', 'ValidTo'),
    row('Issued At', 'IssuedAt'),
    date('Issued Date', 'IssuedDate'),
    ifSet('Issued By', 'IssuedBy'),
    ifSet('Issuing Authority', 'IssuingAuthority'),
    ifSet('Place of Issue', 'PlaceofIssue'),
    ifSet('مكان الاصدار', 'PlaceofIssueArabic'),
    dateIfSet('Passport Expiry Date', 'PassportExpiryDate'),
    ifSet('Passport Number', 'PassportNumber'),
    dateIfSet('Visa Expiry Date', 'VisaExpiryDate'),
    ifSet('Visa Number', 'VisaNumber'),
    ifSet('Previous Passport Number', 'PreviousPassportNumber'),
    ifSet('Primary', 'Primary'),
    ifSet('Passport Held By', 'PassportHeldBy'),
    ifSet('رقم الإضبارة', 'FileNo'),
    ifSet('الرقم الموحد', 'UnifiedNo'),
    ifSet('رقم البلدة', 'TownNo'),
    ifSet('رقم الاسرة', 'FamilyNo'),
    ifSet('Visa Type', 'VisaType'),
    ifSet('Previous Occupation', 'PreviousOccupation'),
    { label: 'Company Sponsored', value: (item) => (isSet(item.CompanySponsored) ? 'Yes' : null) },
    ifSet('Visa Issue By', 'VisaIssueBy'),
    ifSet('Imigration Job', 'ImigrationJob'),
    ifSet('Remarks', 'Remarks'),
    ifSet('UID', 'UID'),
  ],
};

/** The label and value rows of an item: its workflow's rows, then who filed it and for whom. */
export function intranetDetailRows(workflow: string, item: IntranetRequestItem): [string, string][] {
  const rows: [string, string][] = [];
  const table = Object.hasOwn(WORKFLOW_ROWS, workflow) ? (WORKFLOW_ROWS[workflow] ?? []) : [];
  for (const field of table) {
    const value = field.value(item);
    if (value !== null) rows.push([field.label, value]);
  }
  return rows;
}

/** Fields (`loadIntranetDetailsByType`): each row with its separator, then Initiator and Requestor. */
export function loadIntranetDetailsByType(workflow: string, item: IntranetRequestItem): void {
  const parts: SafeHtml[] = [];
  for (const [label, value] of intranetDetailRows(workflow, item)) {
    parts.push(auditInfoComponent(label, value), hrComponent());
  }
  const initiator = personTitle(item.RequestedBy);
  const requestor = personTitle(item.Onbehalfof);
  parts.push(auditInfoComponent('Initiator', shownValue(initiator)));
  if (initiator !== requestor) {
    parts.push(hrComponent(), auditInfoComponent('Requestor', shownValue(requestor)));
  }
  parts.push(hrComponent());
  appendHtml('divAuditInfo', html`${parts}`);
}

// ---- Files --------------------------------------------------------------------------------------------

export interface IntranetFile {
  FileName: string;
  ServerRelativeUrl: string;
}

/** The item's files (AttachmentFiles.results); entries without a name and a path are left out. */
export function intranetFiles(item: IntranetRequestItem): IntranetFile[] {
  const files = isRecord(item.AttachmentFiles) ? item.AttachmentFiles.results : null;
  if (!Array.isArray(files)) return [];
  return files
    .filter(isRecord)
    .filter(
      (f) => typeof f.FileName === 'string' && f.FileName !== '' && typeof f.ServerRelativeUrl === 'string',
    )
    .map((f) => ({ FileName: f.FileName as string, ServerRelativeUrl: f.ServerRelativeUrl as string }));
}

/**
 * The download service's address of one file: its name and its intranet address, each encoded
 * on its own. No token: the request carries it in its header.
 */
export function intranetAttachmentLink(file: IntranetFile): string {
  const intranetAddress = buildAddress(intranetEndpoints.getPolicyFile, [file.ServerRelativeUrl]);
  return `${ZUVIntranetAttachmentDonwload}?file=${encodeText(file.FileName)}&filePath=${encodeText(intranetAddress)}`;
}

/** One file of an intranet item. data-action="openIntranetAttachment", data-link, data-file-name. */
export function intranetAttachmentComponent(fileName: string, link: string): SafeHtml {
  if (!isHttpLink(link)) {
    return html`<div class="attachment-entry attachment-unavailable"><span class="attachment-name">${fileName}</span></div>`;
  }
  return html`<div class="attachment-entry"><button type="button" class="attachment-link" data-action="openIntranetAttachment" data-link="${link}" data-file-name="${fileName}"><span class="attachment-icon" aria-hidden="true"></span><span class="attachment-name">${fileName}</span></button></div>`;
}

function showBlocks(className: 'attachmentDiv' | 'approvalHistory'): void {
  for (const el of document.querySelectorAll(`.${className}`)) el.classList.remove('hide');
}

let handlersAdded = false;

function addAttachmentHandler(): void {
  if (handlersAdded) return;
  handlersAdded = true;
  addHandlers({
    openIntranetAttachment: (el) => openIntranetAttachment(el.dataset.link, el.dataset.fileName),
  });
}

/** Attachments (`loadIntranetAttachment`): one entry per file, in order. */
export function loadIntranetAttachment(item: IntranetRequestItem): void {
  const files = intranetFiles(item);
  if (!files.length) return;
  addAttachmentHandler();
  showBlocks('attachmentDiv');
  for (const file of files) {
    appendHtml('divAttachment', intranetAttachmentComponent(file.FileName, intranetAttachmentLink(file)));
  }
}

/**
 * Opens one file: fetched from the download service with the intranet header set, then shown
 * by the file previewer. The token goes only to the download service's own address.
 */
export async function openIntranetAttachment(link: unknown, fileName: unknown): Promise<void> {
  const address = text(link);
  const name = text(fileName);
  if (!address.startsWith(`${ZUVIntranetAttachmentDonwload}?`)) {
    logErrorMessage('An intranet attachment link outside the download service was refused');
    showErrorMessage();
    return;
  }
  addLoader();
  let headers: Record<string, string>;
  try {
    headers = await getApiAuthorizationHeaderIntranet(true);
  } catch (e) {
    standardFailure(failureFrom(e, 'Intranet token failed'));
    return;
  }
  const outcome = await fetchBinary(address, headers);
  if (!outcome.ok) {
    standardFailure(outcome.failure);
    return;
  }
  await showAnyFileBase64(bytesToBase64(outcome.data), name);
}

// ---- Buttons ----------------------------------------------------------------------------------------

const FULL = ['Approve', 'Reject', 'Delegate', 'Forward', 'More Details'] as const;

/** The buttons a workflow's item offers at its stage, in order. */
export function intranetActions(workflow: string, stage: string): readonly string[] {
  if (workflow === 'IDAR') return ['Approve', 'Reject'];
  if (workflow === 'Travel Request') {
    switch (stage) {
      case 'L1Approval':
        return ['Submit', 'More Details'];
      case 'L2Approval':
        return ['Submit'];
      case 'L8Approval':
      case 'L9Approval':
        return ['Confirm', 'Decline'];
      case '10Approval':
        return ['Receive', 'Decline'];
    }
  }
  if (stage === 'Details' || stage === 'Forward') return ['Submit'];
  return FULL;
}

/** Buttons (`loadIntranetDetailsActions`). */
export function loadIntranetDetailsActions(workflow: string, item: IntranetRequestItem): void {
  const stage = text(item.Stage);
  appendHtml('divActions', html`${intranetActions(workflow, stage).map((a) => actionsComponent(a))}`);
}

// ---- History ----------------------------------------------------------------------------------------

/** One history row's values: who, comments, status, date. */
export function historyRow(task: Record<string, unknown>): [string, string, string, string] {
  const notStarted = task.Status === 'Not Started';
  const who = personTitle(notStarted ? task.AssignedTo : task.ActionBy);
  return [
    shownValue(who),
    shownValue(task.Comments),
    notStarted ? 'In Progress' : text(task.Status),
    shownDate(task.Modified),
  ];
}

/** History (`loadIntranetDetailsApprovals`): the tasks of the item's workflow instance. */
export async function loadIntranetDetailsApprovals(
  item: IntranetRequestItem,
  context: DetailsContext,
): Promise<void> {
  const outcome = await getIntranetTasksApprovalHistory.send(text(item.wfinstance));
  if (!context.isCurrent()) return;
  if (!outcome.ok) {
    // As the web-service layer answers a failed call that takes no failure callback.
    standardFailure(outcome.failure);
    return;
  }
  const answer = outcome.data as unknown;
  const results = isRecord(answer) && isRecord(answer.d) ? answer.d.results : null;
  if (!Array.isArray(results)) return;
  appendHtml(
    'divApproverHistory',
    html`${results.filter(isRecord).map((task) => approverHistoryComponent(...historyRow(task)))}`,
  );
  showBlocks('approvalHistory');
}

// ---- The item -----------------------------------------------------------------------------------------

/** The stage of the last intranet item shown on this page; the action page receives it. */
let notifStage = '';

export function getNotifStage(): string {
  return notifStage;
}

/** The request item of an item answer: the first of d.results; null when the answer is not one. */
export function toRequestItem(answer: unknown): IntranetRequestItem | null | 'none' {
  if (!isRecord(answer) || !isRecord(answer.d) || !Array.isArray(answer.d.results)) return null;
  const first: unknown = answer.d.results[0];
  if (first === undefined) return 'none';
  return isRecord(first) ? first : null;
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** The loader of an intranet item (`loadIntranetDetails`). */
export async function loadIntranetTaskDetails(context: DetailsContext): Promise<void> {
  const { subType: workflow, serialNo } = context.query;
  try {
    const list = getIntranetListName(workflow);
    if (list === '') {
      removeLoader();
      alert(NOT_SUPPORTED);
      return;
    }
    // Item ids are whole numbers; anything else would change the list query's filter.
    if (!/^\d+$/.test(serialNo)) {
      logErrorMessage(`The task points at no request item (${workflow})`);
      showErrorMessage();
      return;
    }
    const outcome = await getIntranetTasksDetails.send(list, serialNo);
    if (!context.isCurrent()) return;
    if (!outcome.ok) {
      standardFailure(outcome.failure);
      return;
    }
    const item = toRequestItem(outcome.data);
    if (item === null) {
      logErrorMessage('The request item answer holds no results');
      showErrorMessage();
      return;
    }
    removeLoader();
    if (item === 'none') return;
    notifStage = text(item.Stage);
    loadIntranetDetailsByType(workflow, item);
    loadIntranetAttachment(item);
    loadIntranetDetailsActions(workflow, item);
    await loadIntranetDetailsApprovals(item, context);
  } catch (e) {
    if (!context.isCurrent()) return;
    logErrorMessage(errorText(e));
    showErrorMessage();
  }
}
