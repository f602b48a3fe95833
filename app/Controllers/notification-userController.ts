// The user pick of the action page: the person an item goes to when it is forwarded, delegated,
// reassigned or sent for more details. Candidates are the AFE item's approvers or the hits of a
// name search; the choice goes back to the action page in the query.
import { getAFEApproversList, getUserDetails, searchUser } from '../Managers/AppServices.ts';
import { registerPage } from '../Managers/Frame.ts';
import { getElement, getElementVal, logErrorMessage, showErrorMessage } from '../Managers/GlobalManager.ts';
import { joinHtml, setHtml } from '../Managers/html.ts';
import {
  gotoNotificationAction,
  gotoNotificationActionWithSelectedUser,
} from '../Managers/NavigationManager.ts';
import { addLoader, alert, removeLoader, usersComponent } from '../Managers/UIManager.ts';
import { getQueryString } from '../Managers/UtilityManager.ts';

export const NO_USERS = 'No Users Found';
export const ENTER_NAME = 'Please enter valid Name';
export const SELECT_USER = 'Please select User';

export interface NotificationUserQuery {
  action: string;
  serialNo: string;
  type: string;
  notificationID: string;
  isHeadOfficeNotification: string;
  subType: string;
}

export function readUserQuery(): NotificationUserQuery {
  return {
    action: getQueryString('action'),
    serialNo: getQueryString('serialNo'),
    type: getQueryString('type'),
    notificationID: getQueryString('notificationID'),
    isHeadOfficeNotification: getQueryString('isHeadOfficeNotification'),
    subType: getQueryString('subType'),
  };
}

/** One row: the radio's value as the list shows it, and the id and e-mail it stands for. */
export interface Candidate {
  value: string;
  id: string;
  email: string;
  name: string;
}

/** The rows on screen, in order; row n is the radio "radio" + n. */
let candidates: Candidate[] = [];
/** Counts the searches, so an older answer arriving late draws nothing. */
let searches = 0;

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

function records(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value)
    ? value.filter((v): v is Record<string, unknown> => typeof v === 'object' && v !== null)
    : [];
}

function show(id: string): void {
  getElement(id)?.classList.remove('hide');
}

/** An AFE approver is known by the UPN, which is itself an address: it is never split. */
export function afeCandidate(row: Record<string, unknown>): Candidate {
  const upn = text(row.UserUPN);
  return { value: upn, id: upn, email: '', name: text(row.DisplayValue) };
}

export function terCandidate(row: Record<string, unknown>): Candidate {
  const id = text(row.employeeId);
  return { value: id, id, email: '', name: text(row.employeeName) };
}

export function searchCandidate(row: Record<string, unknown>): Candidate {
  const id = text(row.employeeId);
  const email = text(row.email);
  return { value: `${id}-${email}`, id, email, name: text(row.employeeName) };
}

function drawCandidates(list: Candidate[]): void {
  candidates = list;
  setHtml('divUsers', joinHtml(list.map((c, i) => usersComponent(c.value, c.name, i + 1))));
}

/** Draws the candidates, or tells that there are none. */
function showCandidates(list: Candidate[]): void {
  const usable = list.filter((c) => c.id !== '');
  if (!usable.length) {
    drawCandidates([]);
    alert(NO_USERS);
    return;
  }
  drawCandidates(usable);
}

function lookupFailed(failure: unknown): void {
  logErrorMessage(failure);
  showErrorMessage();
}

export async function loadApprovers(): Promise<void> {
  const q = readUserQuery();
  if (q.type !== 'AFE') {
    show('dvUser');
    show('sub-Header-Signup');
    return;
  }
  addLoader();
  const outcome = await getAFEApproversList.send(q.serialNo);
  if (!outcome.ok) {
    lookupFailed(outcome.failure);
    return;
  }
  removeLoader();
  showCandidates(records(outcome.data).map(afeCandidate));
}

export function validateInputs(value: string): boolean {
  if (value.trim() === '') {
    alert(ENTER_NAME);
    return false;
  }
  return true;
}

export async function searchClicked(): Promise<void> {
  const q = readUserQuery();
  const name = getElementVal('txtName').trim();
  if (!validateInputs(name)) return;
  const mine = ++searches;
  addLoader();
  drawCandidates([]);
  const ter = q.type === 'TER';
  const outcome = ter ? await getUserDetails.send(name) : await searchUser.send(name);
  if (mine !== searches) return;
  if (!outcome.ok) {
    lookupFailed(outcome.failure);
    return;
  }
  removeLoader();
  const users = records((outcome.data as { Content?: { Users?: unknown } } | null)?.Content?.Users);
  showCandidates(users.map(ter ? terCandidate : searchCandidate));
}

/** A radio value on its own: the id before the first "-", the e-mail after it. */
export function splitUserValue(value: string): { id: string; email: string } {
  const dash = value.indexOf('-');
  return dash < 0 ? { id: value, email: '' } : { id: value.slice(0, dash), email: value.slice(dash + 1) };
}

export function selectUser(): void {
  const checked = document.querySelector<HTMLInputElement>('#divUsers input[name="user"]:checked');
  if (!checked || checked.value === '') {
    alert(SELECT_USER);
    return;
  }
  const row = candidates[Number(checked.id.replace(/^radio/, '')) - 1];
  const picked =
    row && row.value === checked.value
      ? row
      : { ...splitUserValue(checked.value), name: checked.dataset.label ?? '' };
  const q = readUserQuery();
  gotoNotificationActionWithSelectedUser(
    q.action,
    q.serialNo,
    picked.id,
    picked.name,
    picked.email,
    q.type,
    q.notificationID,
    q.isHeadOfficeNotification,
    q.subType,
  );
}

/** Back to the action page, without a user. */
export function bckNotificationAction(): void {
  const q = readUserQuery();
  gotoNotificationAction(
    q.action,
    q.serialNo,
    q.type,
    q.notificationID,
    q.isHeadOfficeNotification,
    q.subType,
    '',
    '',
    '',
  );
}

// The search row is a form so that the keyboard's search key runs the search; it never submits.
if (typeof document !== 'undefined')
  document.addEventListener('submit', (event) => {
    if (event.target instanceof HTMLFormElement && event.target.id === 'dvUser') event.preventDefault();
  });

registerPage({
  entry: loadApprovers,
  handlers: { searchClicked, selectUser, bckNotificationAction },
  onBack: bckNotificationAction,
});
