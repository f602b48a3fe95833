// What the leave passage and leave resumption pages share. On the ERP path a request goes in two
// phases: the first opens a pending workflow item and answers its key and approvers, the second
// submits by that key. On the Fusion path it is one element entry, filed against the person's
// assignment.
import type { ApproverRow } from '../Managers/AppServices.ts';
import { loadUser, type UserRecord } from '../Managers/DataManager.ts';
import { getAssignmentId } from '../Managers/FusionServices.ts';
import {
  checkValidResponse,
  type FilingId,
  logErrorMessage,
  showErrorMessage,
} from '../Managers/GlobalManager.ts';
import { joinHtml, setHtml } from '../Managers/html.ts';
import {
  addLoader,
  alert,
  alertSuccess,
  leaveApproversComponent,
  removeLoader,
} from '../Managers/UIManager.ts';
import { type FailedRequest, type Outcome, standardFailure } from '../Managers/WebServiceManager.ts';

export const SUCCESS_MESSAGE = 'The request has been submitted successfully';
export const FAILED_MESSAGE = "Failed, The Operation couldn't be completed";
export const NO_ASSIGNMENT_MESSAGE = 'Your assignment could not be found, so the request was not submitted';

// ---- Reading answers ----------------------------------------------------------------------------

export type Row = Record<string, unknown>;

export const isRecord = (v: unknown): v is Row => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Text and finite numbers as text; anything else is the empty text. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export function rowsOf(value: unknown): Row[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

export function requireUser(): UserRecord {
  const user = loadUser();
  if (!user) throw new Error('Nobody is signed in');
  return user;
}

// ---- Steps --------------------------------------------------------------------------------------

let step: 1 | 2 = 1;

/** Step 1 shows the "firstStep" blocks and hides "secondStep"; step 2 the reverse. */
export function showStep(n: number): void {
  step = n === 2 ? 2 : 1;
  for (const el of document.getElementsByClassName('firstStep')) el.classList.toggle('hide', step !== 1);
  for (const el of document.getElementsByClassName('secondStep')) el.classList.toggle('hide', step !== 2);
  for (const el of document.querySelectorAll<HTMLElement>('[data-step-mark]'))
    el.classList.toggle('is-active', el.dataset.stepMark === String(step));
}

export function shownStep(): 1 | 2 {
  return step;
}

// ---- The two ERP phases ---------------------------------------------------------------------------

/** An accepted first phase: the pending item's key and its approver chain. */
export interface WorkflowItem {
  itemKey: string;
  approvers: ApproverRow[];
}

/** The item of a "SUCCESS" answer; null when the answer names no item key. */
export function readWorkflowItem(answer: unknown): WorkflowItem | null {
  if (!checkValidResponse(answer) || !isRecord(answer.Data)) return null;
  const data = answer.Data;
  const itemKey = isRecord(data.mapKeys) ? textOf(data.mapKeys.ItemKey) : '';
  if (itemKey === '') return null;
  return {
    itemKey,
    approvers: rowsOf(data.ApproversList).map((row) => ({
      User_Name: textOf(row.User_Name),
      Type: textOf(row.Type),
      Category: textOf(row.Category),
    })),
  };
}

export function drawApprovers(approvers: readonly ApproverRow[]): void {
  setHtml(
    'approvertable',
    joinHtml(approvers.map((a) => leaveApproversComponent(a.User_Name, a.Type, a.Category))),
  );
}

/** A refusal shows the ERP's own text; one without a text is a failure like any other. */
export function showRefusal(answer: unknown, what: string): void {
  removeLoader();
  const message = isRecord(answer) ? textOf(answer.Message) : '';
  if (message !== '') {
    alert(message);
    return;
  }
  logErrorMessage(`${what}: the answer was neither accepted nor explained`);
  showErrorMessage();
}

/** An accepted answer that lacks what the page goes on with: reported, and told as a failure. */
export function showIncomplete(what: string): void {
  removeLoader();
  logErrorMessage(what);
  showErrorMessage();
}

export function requestFailed(failure: FailedRequest): void {
  standardFailure(failure);
}

/**
 * Wraps a request handler so that a second press while its request is under way does nothing:
 * a double tap on Next or Submit must not open or submit a request twice.
 */
export function oneAtATime<A extends unknown[]>(
  fn: (...args: A) => Promise<void>,
): (...args: A) => Promise<void> {
  let running = false;
  return async (...args: A) => {
    if (running) return;
    running = true;
    try {
      await fn(...args);
    } finally {
      running = false;
    }
  };
}

// ---- Fusion element entries -----------------------------------------------------------------------

export const LEAVE_PASSAGE_ELEMENT = 300000065551041;
export const LEAVE_RESUMPTION_ELEMENT = 300000065550009;

export interface ElementEntryValue {
  InputValueId: number;
  ScreenEntryValue: string | null;
}

// A type, not an interface, so that it passes as the plain record the wrappers take.
export type FusionElementEntry = {
  CreatorType: 'F';
  ElementTypeId: number;
  EntryType: 'E';
  EntrySequence: 1;
  PersonId: number;
  AssignmentId: FilingId;
  elementEntryValues: ElementEntryValue[];
};

/** A person id as the whole number Fusion takes. */
export function wholeNumber(id: FilingId): number {
  const n = Number.parseInt(String(id).trim(), 10);
  if (!Number.isSafeInteger(n)) throw new Error(`Not a person id: "${String(id)}"`);
  return n;
}

export function buildElementEntry(
  elementTypeId: number,
  personId: FilingId,
  assignmentId: FilingId,
  values: readonly (readonly [inputValueId: number, value: string | null])[],
): FusionElementEntry {
  return {
    CreatorType: 'F',
    ElementTypeId: elementTypeId,
    EntryType: 'E',
    EntrySequence: 1,
    PersonId: wholeNumber(personId),
    AssignmentId: assignmentId,
    elementEntryValues: values.map(([InputValueId, ScreenEntryValue]) => ({
      InputValueId,
      ScreenEntryValue,
    })),
  };
}

/** The `assignment_id` of the first item, or null when the answer has none. */
export function firstAssignment(answer: unknown): FilingId | null {
  const first = isRecord(answer) ? rowsOf(answer.items)[0] : undefined;
  const id = first?.assignment_id;
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '')
    ? id
    : null;
}

/** Fusion's own text of a refused entry; the standard text when the failure carries none. */
function fusionRefusal(failure: FailedRequest): string {
  return failure.responseText.trim() !== '' ? failure.responseText : FAILED_MESSAGE;
}

/**
 * Fetches the person's assignment, then posts the entry built on it. A failed fetch hides the
 * loader and is reported without a message; a refused entry shows Fusion's text and is reported.
 * True when the entry was taken (the success dialog then leads home).
 */
export async function fileElementEntry(
  personId: FilingId,
  build: (assignmentId: FilingId) => FusionElementEntry,
  submit: (entry: FusionElementEntry) => Promise<Outcome<unknown>>,
): Promise<boolean> {
  addLoader();
  const lookup = await getAssignmentId.send(personId);
  if (!lookup.ok) {
    removeLoader();
    logErrorMessage(lookup.failure);
    return false;
  }
  const assignmentId = firstAssignment(lookup.data);
  if (assignmentId === null) {
    removeLoader();
    logErrorMessage(`No assignment was found for person ${String(personId)}`);
    alert(NO_ASSIGNMENT_MESSAGE);
    return false;
  }
  const outcome = await submit(build(assignmentId));
  if (!outcome.ok) {
    alert(fusionRefusal(outcome.failure));
    removeLoader();
    logErrorMessage(outcome.failure);
    return false;
  }
  removeLoader();
  alertSuccess(SUCCESS_MESSAGE, true);
  return true;
}
