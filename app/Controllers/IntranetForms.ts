// What the intranet request forms share: the select checks, the requester's intranet identity,
// the item, then one upload per picked file to it. An item that exists is never filed again: a
// submit after a failed upload sends only the files that are not on the item yet.
import { type AttachmentEntry, arrayOfAttachments, attachmentsReady } from '../Managers/AttachmentManager.ts';
import { loadUser } from '../Managers/DataManager.ts';
import {
  getDropDownText,
  getElement,
  getElementVal,
  logErrorMessage,
  setElementVal,
  showErrorMessage,
} from '../Managers/GlobalManager.ts';
import { type IntranetCreated, SubmitIntranetAttachment } from '../Managers/IntranetServices.ts';
import { GetParameterValues } from '../Managers/UIHelper.ts';
import {
  addLoader,
  alert,
  alertSuccess,
  loadArrayDataIntoSelectOptions2,
  removeLoader,
} from '../Managers/UIManager.ts';
import { getUserIDIntranet2, type Outcome } from '../Managers/WebServiceManager.ts';

export const SUCCESS_MESSAGE = 'Request has been submitted successfully';
/** The value of every select's placeholder option. */
export const NOT_CHOSEN = '-1';
/** The fields of a form whose item was filed: what was filed is what stays on screen. */
export const FIELDS_ID = 'fsRequestFields';

type Id = string | number;

// ---- Start ------------------------------------------------------------------------------------

/** One select's options from the list the home tile left; a missing list adds nothing. */
export function loadList(key: string, selectId: string): void {
  loadArrayDataIntoSelectOptions2(key, selectId);
}

/** The form's contact field, prefilled with the user's phone number when there is one. */
export function fillPhoneNumber(fieldId: string): void {
  const phone = loadUser()?.phoneNumber;
  if (phone !== undefined && phone !== null && String(phone) !== '') setElementVal(fieldId, phone);
}

// ---- Checks -----------------------------------------------------------------------------------

/** The message of the first select still on its placeholder; null when every one is chosen. */
export function firstMissingChoice(checks: readonly (readonly [selectId: string, message: string])[]) {
  const missing = checks.find(([id]) => getElementVal(id) === NOT_CHOSEN || getElementVal(id) === '');
  return missing ? missing[1] : null;
}

/** The chosen option's text (its value is the same text). */
export function chosenText(selectId: string): string {
  return getDropDownText(selectId);
}

// ---- Identity ---------------------------------------------------------------------------------

/**
 * The signed-in user's intranet id, from the session when it was looked up before. '' when the
 * look-up failed or found nobody; that failure has been reported already.
 */
export function intranetUserId(): Promise<Id | ''> {
  const email = String(loadUser()?.email ?? '');
  return new Promise((resolve) => {
    void getUserIDIntranet2(
      email,
      (id) => {
        if (id === '' || id === null || id === undefined) {
          logErrorMessage('No intranet user was found for the signed-in user');
          resolve('');
        } else resolve(id);
      },
      // getUserIDIntranet2 reports its own failure before it calls this
      () => resolve(''),
    );
  });
}

/** The new item's id from a create answer; null when the answer carries none. */
export function createdId(answer: IntranetCreated | null | undefined): Id | null {
  const id = (answer as { d?: { ID?: unknown } } | null | undefined)?.d?.ID;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : null;
}

// ---- Uploads ----------------------------------------------------------------------------------

/** The names of entries, for a message. */
export function fileNames(entries: readonly AttachmentEntry[]): string {
  return entries.map((entry) => entry.FileNameField).join(', ');
}

export function uploadFailedMessage(failed: readonly AttachmentEntry[]): string {
  return `Your request was saved, but these attachments could not be uploaded: ${fileNames(failed)}. Press Submit to upload them again.`;
}

// ---- The submission ---------------------------------------------------------------------------

export interface IntranetForm {
  /** The intranet list that holds the form's items, and their attachments. */
  list: string;
  /** Selects in the order they are checked, each with its message. */
  checks: readonly (readonly [selectId: string, message: string])[];
  /** Reads the form and sends its item. */
  send: () => Promise<Outcome<IntranetCreated>>;
}

/** The item this page filed, and the picked files that are on it already. */
interface Filed {
  id: Id;
  uploaded: Set<AttachmentEntry>;
}

let filed: Filed | null = null;
let busy = false;

/** A fresh page; tests call it between cases. */
export function resetIntranetForm(): void {
  filed = null;
  busy = false;
}

function lockFields(): void {
  const fields = getElement(FIELDS_ID);
  if (fields instanceof HTMLFieldSetElement) fields.disabled = true;
}

async function fileItem(form: IntranetForm): Promise<Filed | null> {
  if ((await intranetUserId()) === '') {
    showErrorMessage();
    return null;
  }
  const outcome = await form.send();
  const id = outcome.ok ? createdId(outcome.data) : null;
  if (id === null) {
    logErrorMessage(outcome.ok ? 'The new item carries no id' : outcome.failure);
    showErrorMessage();
    return null;
  }
  lockFields();
  return { id, uploaded: new Set() };
}

/**
 * Checks, files the item unless it was filed before, then uploads every picked file that is not
 * on it yet, in list order. Success is told only when every file is on the item.
 */
export async function submitIntranetForm(form: IntranetForm): Promise<void> {
  if (busy) return;
  const missing = filed ? null : firstMissingChoice(form.checks);
  if (missing) {
    alert(missing);
    return;
  }
  busy = true;
  try {
    addLoader();
    await attachmentsReady();
    filed ??= await fileItem(form);
    if (!filed) return;
    const item = filed;
    const pending = arrayOfAttachments.filter((entry) => !item.uploaded.has(entry));
    const failed = pending.length ? await SubmitIntranetAttachment(item.id, form.list, pending) : [];
    for (const entry of pending) if (!failed.includes(entry)) item.uploaded.add(entry);
    removeLoader();
    if (failed.length) alert(uploadFailedMessage(failed));
    else alertSuccess(SUCCESS_MESSAGE, true);
  } finally {
    busy = false;
  }
}

/** For tests: the id of the item this page filed, if any. */
export function filedItemId(): Id | null {
  return filed?.id ?? null;
}

// ---- The submitted pages ----------------------------------------------------------------------

/** Opens the page's submitted modal when the raw "redirect" value is a number above 0. */
export function showSubmittedModal(modalId: string): void {
  const raw = GetParameterValues('redirect');
  if (raw === undefined || !(Number(raw) > 0)) return;
  const modal = getElement(modalId);
  if (!modal) return;
  modal.classList.remove('hide');
  modal.querySelector<HTMLElement>('button')?.focus();
}

export function closeSubmittedModal(el: HTMLElement): void {
  el.closest('.if-modal')?.classList.add('hide');
}
