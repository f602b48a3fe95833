// What the two medical-claim pages share: the look-ups' loader, the selects, the chosen patient's
// card, the attachment check and the way back through the wizard's steps. The steps themselves
// and their checks are UIHelper's (ids "next-Btn-Letter-n" and "back-Btn-Letter-n").
import { arrayOfAttachments, attachmentsReady } from './AttachmentManager.ts';
import { loadUser, type UserRecord } from './DataManager.ts';
import { getElement } from './GlobalManager.ts';
import { appendHtml, html, joinHtml } from './html.ts';
import { backToHome } from './NavigationManager.ts';
import { addLoader, alert, removeLoader } from './UIDialogs.ts';

export const ATTACHMENT_REQUIRED = 'Attachment is required';
/** The first option of every select of the form. */
export const NO_CHOICE = '-1';
/** The currency chosen for the user when the list offers it. */
export const HOME_CURRENCY = 'AED';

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

export function requireUser(): UserRecord {
  const user = loadUser();
  if (!user) throw new Error('medical claim: nobody is signed in');
  return user;
}

// ---- Look-ups --------------------------------------------------------------------------------

let pendingLookups = 0;

/**
 * Runs one look-up under the loader. The look-ups of a page run side by side, so the loader
 * goes when the last of them has answered, not with the first.
 */
export async function withLoader(work: () => Promise<void>): Promise<void> {
  pendingLookups++;
  addLoader();
  try {
    await work();
  } finally {
    pendingLookups--;
    if (pendingLookups === 0) removeLoader();
  }
}

export interface SelectOption {
  value: string;
  text: string;
}

function select(id: string): HTMLSelectElement | null {
  const el = getElement(id);
  return el instanceof HTMLSelectElement ? el : null;
}

/** Appends the options after the placeholder; the home currency is chosen when offered. */
export function appendOptions(id: string, options: readonly SelectOption[], preferred?: string): void {
  const el = select(id);
  if (!el) return;
  appendHtml(el, joinHtml(options.map((o) => html`<option value="${o.value}">${o.text}</option>`)));
  if (preferred !== undefined && options.some((o) => o.value === preferred)) el.value = preferred;
}

/** Options from rows: those without a value are left out. */
export function optionsOf(rows: readonly Row[], valueKey: string, textKey: string): SelectOption[] {
  return rows
    .filter((r) => text(r[valueKey]) !== '')
    .map((r) => ({ value: text(r[valueKey]), text: text(r[textKey]) || text(r[valueKey]) }));
}

// ---- The chosen patient ------------------------------------------------------------------------

export interface ChosenPatient {
  id: unknown;
  cardNumber: unknown;
  relationship: unknown;
}

function setValue(id: string, value: unknown): void {
  const el = getElement(id);
  if (el instanceof HTMLInputElement) el.value = text(value);
}

/** Shows the patient's insurance card and keeps the id and relationship in the hidden fields. */
export function showPatient(patient: ChosenPatient | null): void {
  const card = getElement('spanInsuranceID');
  if (card) card.textContent = text(patient?.cardNumber);
  setValue('hdnDepPerID', patient?.id);
  setValue('hdnRelationType', patient?.relationship);
  getElement('dvInsuranceID')?.classList.toggle('hide', patient === null);
}

/** The held row of the chosen patient: the select's value read as a number. */
export function findPatient<T extends Row>(rows: readonly T[], key: keyof T, value: string): T | undefined {
  if (value === NO_CHOICE || value.trim() === '') return undefined;
  const wanted = Number(value);
  return rows.find((r) => Number(r[key]) === wanted);
}

// ---- Submit -------------------------------------------------------------------------------------

/** Waits for files still being read; false, with the message, when none is attached. */
export async function attachmentGiven(): Promise<boolean> {
  await attachmentsReady();
  if (arrayOfAttachments.length > 0) return true;
  alert(ATTACHMENT_REQUIRED);
  return false;
}

let submitting = false;

/** One submission at a time: a second press while one is under way does nothing. */
export async function exclusiveSubmit(work: () => Promise<void>): Promise<void> {
  if (submitting) return;
  submitting = true;
  try {
    await work();
  } finally {
    submitting = false;
  }
}

/** A fresh page's state, for tests. */
export function resetMedicalClaim(): void {
  pendingLookups = 0;
  submitting = false;
}

// ---- Steps ----------------------------------------------------------------------------------------

/** The number of the step shown, 1 when none is marked. */
export function currentStep(): number {
  const pane = document.querySelector<HTMLElement>('.medical-pane.active');
  const n = Number(pane?.id.replace(/^step/, ''));
  return Number.isInteger(n) && n > 0 ? n : 1;
}

function moveStep(from: number, to: number): void {
  getElement(`li-step-${from}`)?.classList.remove('is-active');
  getElement(`li-step-${to}`)?.classList.add('is-active');
  getElement(`step${to}`)?.classList.add('active');
  getElement(`step${from}`)?.classList.remove('active');
}

/** The header's arrow and the device's back button: one step back, then off the page. */
export function medicalBack(): void {
  const step = currentStep();
  if (step > 1) moveStep(step, step - 1);
  else if (history.length > 1) history.back();
  else backToHome();
}
