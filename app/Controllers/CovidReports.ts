// What the two COVID report pages share: the item is written once, then every picked file is
// attached to it. Success is told only when every file is on the item; a submit after a failed
// upload writes nothing again and sends only the files still missing.
import { type AttachmentEntry, arrayOfAttachments, attachmentsReady } from '../Managers/AttachmentManager.ts';
import { getElement, logErrorMessage, showErrorMessage } from '../Managers/GlobalManager.ts';
import { SubmitIntranetAttachment } from '../Managers/IntranetServices.ts';
import { addLoader, alert, alertSuccess, removeLoader } from '../Managers/UIManager.ts';
import { type Outcome, standardFailure } from '../Managers/WebServiceManager.ts';

export const SUCCESS_MESSAGE = 'Request has been submitted successfully';

export type Id = string | number;

interface Filed {
  id: Id;
  uploaded: Set<AttachmentEntry>;
}

let filed: Filed | null = null;
let busy = false;

/** A fresh page; tests call it between cases. */
export function resetCovidReport(): void {
  filed = null;
  busy = false;
}

/** Whether this page has written its item already (its fields are then locked). */
export function reportFiled(): boolean {
  return filed !== null;
}

export function filedItemId(): Id | null {
  return filed?.id ?? null;
}

/** The id in a created item's answer (d.ID), or null. */
export function createdId(answer: unknown): Id | null {
  const id = (answer as { d?: { ID?: unknown } } | null | undefined)?.d?.ID;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : null;
}

export function uploadFailedMessage(failed: readonly AttachmentEntry[]): string {
  const names = failed.map((entry) => entry.FileNameField).join(', ');
  return `Your request was saved, but these attachments could not be uploaded: ${names}. Press Submit to upload them again.`;
}

/** The item's id from a write, or null once the failure has been reported and shown. */
export function writtenId(outcome: Outcome<unknown>, id: (answer: unknown) => Id | null): Id | null {
  if (!outcome.ok) {
    standardFailure(outcome.failure);
    return null;
  }
  const value = id(outcome.data);
  if (value === null) {
    logErrorMessage('The intranet answered the new item without its id');
    showErrorMessage();
  }
  return value;
}

/**
 * One press of Submit, once the form's checks have passed: writes the item unless this page
 * wrote it before, then uploads the picked files not on it yet. `write` reports its own failure.
 */
export async function submitReport(
  list: string,
  write: () => Promise<Id | null>,
  fieldsId: string,
): Promise<void> {
  if (busy) return;
  busy = true;
  try {
    addLoader();
    await attachmentsReady();
    if (!filed) {
      const id = await write();
      if (id === null) return;
      filed = { id, uploaded: new Set() };
      const fields = getElement(fieldsId);
      if (fields instanceof HTMLFieldSetElement) fields.disabled = true;
    }
    const item = filed;
    const pending = arrayOfAttachments.filter((entry) => !item.uploaded.has(entry));
    const failed = pending.length ? await SubmitIntranetAttachment(item.id, list, pending) : [];
    for (const entry of pending) if (!failed.includes(entry)) item.uploaded.add(entry);
    removeLoader();
    if (failed.length) alert(uploadFailedMessage(failed));
    else alertSuccess(SUCCESS_MESSAGE, true);
  } finally {
    busy = false;
  }
}
