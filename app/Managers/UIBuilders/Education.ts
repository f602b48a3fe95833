// The education claims: fee lines, history, details and the claim's children.
import { html, type SafeHtml } from '../html.ts';
import { labelled, shownDate, type Value } from './Markup.ts';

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
