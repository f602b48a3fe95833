// What the education-claim pages of both HR paths share: reading answers and amounts, the
// balance and history of the first page, the receipt date check, the two steps of the claim
// form with its stored receipts, the details header and the details written to a PDF.
import { add_removeFiles, arrayOfAttachments } from '../Managers/AttachmentManager.ts';
import { loadUser, type UserRecord } from '../Managers/DataManager.ts';
import { guard } from '../Managers/Frame.ts';
import {
  getElement,
  logErrorMessage,
  showAnyFileBase64,
  showErrorMessage,
} from '../Managers/GlobalManager.ts';
import { appendHtml, emptyHtml, html, joinHtml, type SafeHtml, setHtml } from '../Managers/html.ts';
import { backToHome } from '../Managers/NavigationManager.ts';
import {
  addLoader,
  alert,
  alertSuccess,
  Confirm,
  onDialogOK,
  removeLoader,
  type Value,
} from '../Managers/UIManager.ts';
import { getCurrentDate, getQueryString, parseDate } from '../Managers/UtilityManager.ts';
import { platform } from '../Platform/index.ts';

export type Row = Record<string, unknown>;

export const isRow = (value: unknown): value is Row =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The records of a list, or [] when the value is not a list. */
export function rowsOf(value: unknown): Row[] {
  return Array.isArray(value) ? value.filter(isRow) : [];
}

/** A value the builders can show: text, numbers and flags as they came, anything else as nothing. */
export function shownValue(value: unknown): Value {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? value : null;
}

/** A row with only the values the builders can show. */
export function shownRow(row: Row): Record<string, Value> {
  return Object.fromEntries(Object.entries(row).map(([k, v]) => [k, shownValue(v)]));
}

export function requireUser(): UserRecord {
  const user = loadUser();
  if (!user) throw new Error('education claim: nobody is signed in');
  return user;
}

/** A wrapper's error callback: reported, loader hidden, the standard failure dialog. */
export function failed(failure: unknown): void {
  logErrorMessage(failure);
  showErrorMessage();
}

export const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// ---- Amounts --------------------------------------------------------------------------------------

/** A typed amount as a decimal number; NaN for an empty text or one that is not a number. */
export function readAmount(value: unknown): number {
  if (typeof value === 'number') return value;
  const t = text(value).trim();
  return t === '' ? Number.NaN : Number(t);
}

function decimalsOf(n: number): number {
  const fraction = /\.(\d+)$/.exec(String(n));
  return fraction?.[1] ? Math.min(fraction[1].length, 10) : 0;
}

/** The sum as the amounts' own decimals give it, without binary rounding noise (0.1 + 0.2 is 0.3). */
export function exactSum(amounts: readonly number[]): number {
  const places = Math.max(0, ...amounts.map(decimalsOf));
  const scale = 10 ** places;
  return amounts.reduce((sum, a) => sum + Math.round(a * scale), 0) / scale;
}

// ---- Elements -------------------------------------------------------------------------------------

export function inputOf(id: string): HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement | null {
  const el = getElement(id);
  return el instanceof HTMLInputElement ||
    el instanceof HTMLSelectElement ||
    el instanceof HTMLTextAreaElement
    ? el
    : null;
}

export function fieldValue(id: string): string {
  return inputOf(id)?.value ?? '';
}

export function setValue(id: string, value: unknown): void {
  const el = inputOf(id);
  if (el) el.value = text(value);
}

/** The shown text of the select's chosen option. */
export function chosenText(id: string): string {
  const el = getElement(id);
  return el instanceof HTMLSelectElement ? (el.options[el.selectedIndex]?.text ?? '') : '';
}

export function setText(id: string, value: unknown): void {
  const el = getElement(id);
  if (el) el.textContent = text(value);
}

export function showBlock(id: string, shown: boolean): void {
  getElement(id)?.classList.toggle('hide', !shown);
}

export function setChecked(id: string, checked: boolean): void {
  const el = getElement(id);
  if (el instanceof HTMLInputElement) el.checked = checked;
}

export function isChecked(id: string): boolean {
  const el = getElement(id);
  return el instanceof HTMLInputElement && el.checked;
}

/** Appends one option per entry after the select's placeholder. */
export function appendOptions(id: string, options: readonly { value: string; text: string }[]): void {
  appendHtml(
    getElement(id),
    joinHtml(options.map((o) => html`<option value="${o.value}">${o.text}</option>`)),
  );
}

// ---- History page ---------------------------------------------------------------------------------

let balance = 0;

/** The balance the new claim starts with: the one shown, 0 when none came. */
export function pageBalance(): number {
  return balance;
}

/** Shows the balance; the new-claim button only while there is something left to claim. */
export function showBalance(value: number, shownText: string): void {
  balance = value;
  setText('spnBalance', `${shownText} AED`);
  showBlock('dvNewRow', value > 0);
}

export function drawHistory(cards: readonly SafeHtml[]): void {
  setHtml('dvMainHistory', joinHtml(cards));
}

/** A fresh page's state, for tests. */
export function resetHistory(): void {
  balance = 0;
}

// ---- Receipt date ---------------------------------------------------------------------------------

export const OLD_DATE_MESSAGE = 'Invoice Date is 3 Months older, This is subject to approval';
export const FUTURE_DATE_MESSAGE = 'Future Date is not allowed';
/** Older receipts are subject to approval. */
export const OLD_RECEIPT_DAYS = 90;
const RECEIPT_DATE = 'receiptDate';

/** Whole calendar days from the chosen day to today, both local; null for no date. */
export function daysSince(value: string): number | null {
  const chosen = parseDate(value);
  if (!chosen) return null;
  const now = new Date(platform().now());
  const from = Date.UTC(chosen.getFullYear(), chosen.getMonth(), chosen.getDate());
  const to = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
  return Math.round((to - from) / 86400000);
}

/** The date picker offers no day after today. */
export function disbaleFutureDate(): void {
  const el = inputOf(RECEIPT_DATE);
  if (el instanceof HTMLInputElement) el.max = getCurrentDate();
}

/** An old receipt is only warned of; a future one is emptied. */
export function checkDuration(): void {
  const days = daysSince(fieldValue(RECEIPT_DATE));
  if (days === null) return;
  if (days > OLD_RECEIPT_DAYS) alert(OLD_DATE_MESSAGE);
  else if (days < 0) {
    setValue(RECEIPT_DATE, '');
    alert(FUTURE_DATE_MESSAGE);
  }
}

// ---- The claim form's two steps -------------------------------------------------------------------

export const DELETE_QUESTION = 'Are you sure you want to Delete this Child Receipt Details ?';
export const REMOVED_MESSAGE = 'The record has been removed';
export const NO_CHOICE = '-1';

/** Shows one step: 1 the receipt form, 2 the claim's receipts. */
export function showPane(step: 1 | 2): void {
  showBlock('firstStep', step === 1);
  showBlock('secondStep', step === 2);
}

export function currentPane(): 1 | 2 {
  return getElement('secondStep')?.classList.contains('hide') === false ? 2 : 1;
}

/** Empties the receipt form: the selects back to their placeholder, the fields, box, fees and files. */
export function resetReceiptForm(selects: readonly string[], fields: readonly string[]): void {
  for (const id of selects) setValue(id, NO_CHOICE);
  for (const id of fields) setValue(id, '');
  setChecked('chTipNote', false);
  setHtml('feesTable', emptyHtml);
  showBlock('dvFees', false);
  showBlock('dvAddFees', false);
  arrayOfAttachments.length = 0;
  add_removeFiles();
  setText('lblId', 'Attachments file');
}

/** Puts stored files back into the page's attachment list and draws them. */
export function restoreAttachments(files: readonly { name: string; data: string; type: string }[]): void {
  for (const f of files)
    arrayOfAttachments.push({
      FileNameField: f.name,
      FileBase64StringField: f.data,
      titleField: '',
      descriptionField: '',
      FileType: f.type,
    });
  add_removeFiles();
  if (files.length) setText('lblId', `${arrayOfAttachments.length} Files Selected`);
}

/**
 * The claim's receipts in the order added. A receipt is known by its child's person id; edit and
 * delete reach the first receipt of that child.
 */
export function receiptStore<T>(childOf: (receipt: T) => string) {
  const receipts: T[] = [];
  return {
    receipts,
    find: (child: string) => receipts.find((r) => childOf(r) === child),
    removeFirst(child: string): void {
      const i = receipts.findIndex((r) => childOf(r) === child);
      if (i >= 0) receipts.splice(i, 1);
    },
    clear(): void {
      receipts.length = 0;
    },
  };
}

/** Asks first; OK removes the receipt once and tells so (OK of that message only closes it). */
export function confirmDelete(remove: () => void, redraw: () => void): void {
  Confirm(DELETE_QUESTION);
  onDialogOK(
    guard(() => {
      remove();
      redraw();
      alertSuccess(REMOVED_MESSAGE);
    }),
  );
}

/** Runs one piece of work at a time: a second press while one is under way does nothing. */
export function exclusive(work: () => Promise<void>): () => Promise<void> {
  let busy = false;
  return async () => {
    if (busy) return;
    busy = true;
    try {
      await work();
    } finally {
      busy = false;
    }
  };
}

/**
 * The header's arrow and the device's back button: from a receipt form back to the claim's
 * receipts when it has some, otherwise off the page.
 */
export function claimBack(hasReceipts: () => boolean): () => void {
  return () => {
    if (currentPane() === 1 && hasReceipts()) showPane(2);
    else goBack();
  };
}

export function goBack(): void {
  if (history.length > 1) history.back();
  else backToHome();
}

// ---- Details page ---------------------------------------------------------------------------------

/** The claim's number, total and date as the history card handed them over. */
export function showDetailsHeader(): void {
  setText('spnRequestID', getQueryString('requestID'));
  setText('spnTotalAmt', getQueryString('totalAmount'));
  setText('spnDateClaim', getQueryString('effectiveDate'));
}

export function drawDetails(blocks: readonly SafeHtml[]): void {
  setHtml('dvDetails', joinHtml(blocks));
}

export const PDF_SCALE = 2.25;
export const PDF_X = 15;
export const PDF_Y = 0;

/** The page's content area on white, as a PDF over as many pages as it needs, opened in the system's viewer. */
export async function printClicked(): Promise<void> {
  const area = document.querySelector<HTMLElement>('.screenContent');
  if (!area) throw new Error('education details: no content to print');
  area.style.backgroundColor = '#fff';
  addLoader();
  try {
    const [{ toCanvas }, { jsPDF }] = await Promise.all([import('html-to-image'), import('jspdf')]);
    const canvas = await toCanvas(area, { pixelRatio: PDF_SCALE, backgroundColor: '#fff' });
    const pdf = new jsPDF({ unit: 'pt', format: 'a4', orientation: 'portrait' });
    const pageWidth = pdf.internal.pageSize.getWidth();
    const pageHeight = pdf.internal.pageSize.getHeight();
    const width = pageWidth - 2 * PDF_X;
    // Canvas pixels per PDF point, so each page takes one slice of the drawn content.
    const ratio = canvas.width / width;
    const slice = Math.max(1, Math.floor((pageHeight - PDF_Y) * ratio));
    for (let top = 0, page = 0; top < canvas.height; top += slice, page++) {
      const part = document.createElement('canvas');
      part.width = canvas.width;
      part.height = Math.min(slice, canvas.height - top);
      const context = part.getContext('2d');
      if (!context) throw new Error('education details: no drawing context');
      context.fillStyle = '#fff';
      context.fillRect(0, 0, part.width, part.height);
      context.drawImage(canvas, 0, top, part.width, part.height, 0, 0, part.width, part.height);
      if (page > 0) pdf.addPage();
      pdf.addImage(part.toDataURL('image/jpeg', 0.92), 'JPEG', PDF_X, PDF_Y, width, part.height / ratio);
    }
    const name = `Education_Claim_${getQueryString('requestID') || 'details'}.pdf`.replace(/[^\w.-]+/g, '_');
    removeLoader();
    await showAnyFileBase64(pdf.output('datauristring'), name, false, 'application/pdf');
  } finally {
    removeLoader();
  }
}
