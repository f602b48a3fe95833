// Documents of record: the history cards of both paths and the home page's renewal reminders.
import { html, type SafeHtml } from '../html.ts';
import { data, labelled, shownDate, text, type Value } from './Markup.ts';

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
