// The approvals inbox: the category tiles with their badges, the pending list of one category
// (app back end and intranet workflow tasks, each appended as its answer arrives), the
// for-information list, the cards and the query an opened card carries, and the back logic of
// both inbox pages. The details step itself is drawn by the loader set with
// `setNotificationDetailsLoader`.
import { docuSignConfig } from '../Strings/WSConfig.ts';
import { getAllNotifications, getFYINotifications } from './AppServices.ts';
import { loadNotificationCount, type NotificationCategory, toNotificationCounts } from './BadgeCounts.ts';
import {
  loadNotification,
  loadNotifType,
  loadUser,
  saveFeedbacks,
  saveNotifType,
  type UserRecord,
} from './DataManager.ts';
import type { DetailsContext } from './DetailsContext.ts';
import { isHeadOfficeUser, logErrorMessage, openExternalApp, showErrorMessage } from './GlobalManager.ts';
import { appendHtml, emptyHtml, setHtml } from './html.ts';
import { getIntranetTasks, type IntranetTask } from './IntranetServices.ts';
import { getIntranetListName } from './IntranetWorkflows.ts';
import { backToHome } from './NavigationManager.ts';
import {
  addLoader,
  alert,
  pendingTasksComponentSamePage,
  readNotificationCard,
  removeLoader,
} from './UIManager.ts';
import { formatDateSlash2, getQueryString } from './UtilityManager.ts';
import { getUserIDIntranet2 } from './WebServiceManager.ts';

export { NOTIFICATION_CATEGORIES, type NotificationCategory } from './BadgeCounts.ts';

/** The source system of an item: `NotificationType` of the lists, query key `type`. */
export const NotificationTypeCode = {
  IntranetNotification: 'Intranet',
  LeaveNotification: 'Leave',
  LetterNotification: 'Letter',
  MedicalNotification: 'Medical',
  AFENotification: 'AFE',
  AMCSNotification: 'AMCS',
  MaximoMRNotification: 'MaximoMR',
  MaximoPONotification: 'MaximoPO',
  HRMSNotification: 'HRMS',
  TERNotification: 'TER',
  EducationNotification: 'Education',
  DocuSignNotification: 'Docusign',
  FeedbackNotification: 'Feedback',
} as const;

export type NotificationTypeCodeValue = (typeof NotificationTypeCode)[keyof typeof NotificationTypeCode];

/** One item of the pending and for-information lists, as the app back end sends it. */
export interface NotificationItem {
  NotificationID?: string | number | null;
  NotificationType?: string | null;
  NotificationSubType?: string | null;
  NotificationName?: string | null;
  NotificationTitle?: string | null;
  NotificationDate?: string | null;
  NotificationReferenceNo?: string | number | null;
  IsHeadOfficeNotification?: string | number | boolean | null;
  ItemKey?: string | number | null;
  ItemType?: string | null;
  IsFusion?: string | number | boolean | null;
  /** Feedback items. */
  Details?: string | null;
  Created_By?: string | number | null;
  Notf_Type?: string | number | null;
  [extra: string]: unknown;
}

/** What an opened card puts into the page's query; the details and the action page read it. */
export interface NotificationDetailQuery {
  serialNo: string;
  type: string;
  subType: string;
  notificationID: string;
  isHeadOfficeNotification: string;
  leaveType: string;
  itemKey: string;
  itemType: string;
  isFusion: string;
}

export const DETAIL_QUERY_KEYS: readonly (keyof NotificationDetailQuery)[] = [
  'serialNo',
  'type',
  'subType',
  'notificationID',
  'isHeadOfficeNotification',
  'leaveType',
  'itemKey',
  'itemType',
  'isFusion',
];

/** Each category's tile. */
export const CATEGORY_TILES: Readonly<Record<NotificationCategory, string>> = {
  All: 'all-notf',
  Leaves: 'leave-notf',
  Attendance: 'attendance-notf',
  AFE: 'afe-notf',
  MaximoMR: 'purchase-request-notf',
  Inovices: 'invoice-notf',
  TER: 'ter-notf',
  MaximoPO: 'purchase-order-notf',
  Docusign: 'docu-sign-notf',
  Feedback: 'feedback-notf',
  IntranetSystemAccess: 'system-access-notf',
  IntranetOverseasTravel: 'oversease-travel-notf',
  IntranetTelecomRequest: 'telecom-notf',
  Others: 'others-notf',
};

/** Tiles a head-office user does not get. */
export const HEAD_OFFICE_HIDDEN_TILES: readonly string[] = ['attendance-notf', 'oversease-travel-notf'];

/** Categories listed by the intranet only, by the one task title each keeps. */
const INTRANET_ONLY: Readonly<Partial<Record<NotificationCategory, string>>> = {
  IntranetSystemAccess: 'Computer System Access',
  IntranetOverseasTravel: 'Travel Request',
  IntranetTelecomRequest: 'Telecom Request',
};
const OWN_TITLES = new Set(Object.values(INTRANET_ONLY));

/** Whether a category's list has an intranet part, and which tasks it keeps. */
export function keepsTask(category: NotificationCategory, title: unknown): boolean {
  if (category === 'All') return true;
  if (category === 'Others') return typeof title !== 'string' || !OWN_TITLES.has(title);
  const own = INTRANET_ONLY[category];
  return own !== undefined && title === own;
}

const WITH_INTRANET = new Set<NotificationCategory>([
  'All',
  'Others',
  'IntranetSystemAccess',
  'IntranetOverseasTravel',
  'IntranetTelecomRequest',
]);

export function hasIntranetPart(category: NotificationCategory): boolean {
  return WITH_INTRANET.has(category);
}

export function hasBackEndPart(category: NotificationCategory): boolean {
  return INTRANET_ONLY[category] === undefined;
}

const PENDING_ICONS: Readonly<Record<string, string>> = {
  Intranet: 'img/Internet.png',
  Leave: 'img/Leave.png',
  Letter: 'img/Letter.png',
  Medical: 'img/Medical.png',
  AFE: 'img/AFE.png',
  AMCS: 'img/AMCS.png',
  MaximoMR: 'img/Maximo MR.png',
  MaximoPO: 'img/Maximo PO.png',
  HRMS: 'img/Finance.png',
  TER: 'img/Discount Approval.png',
  Education: 'img/AMCS.png',
  Docusign: 'img/document-record@1x.png',
  Feedback: 'img/give-feedback-icon.png',
};

const FYI_ICONS: Readonly<Record<string, string>> = {
  Intranet: 'img/Internet.png',
  Leave: 'img/Leave.png',
  Letter: 'img/Letter.png',
  Medical: 'img/Medical.png',
  AMCS: 'img/AMCS.png',
  Education: 'img/AMCS.png',
};

export type ListKind = 'pending' | 'fyi';

export function iconOf(type: unknown, list: ListKind): string {
  const table = list === 'pending' ? PENDING_ICONS : FYI_ICONS;
  return typeof type === 'string' ? (table[type] ?? '') : '';
}

export function taskIcon(title: unknown): string {
  return title === 'Document Information' ? 'img/leave-history.png' : 'img/Internet.png';
}

export { getIntranetListName, INTRANET_WORKFLOW_LISTS } from './IntranetWorkflows.ts';

// ---- Values of the answers ---------------------------------------------------------------------

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The head-office flag as the details calls take it: empty when false or absent. */
function headOfficeFlag(value: unknown): string {
  if (value === false || value === null || value === undefined) return '';
  return String(value).trim().toLowerCase() === 'false' ? '' : String(value);
}

/** The Fusion flag: "true" for an item on the Fusion path, else empty. */
function fusionFlag(value: unknown): string {
  if (value === true || value === 1) return 'true';
  const t = text(value).trim().toLowerCase();
  return t === 'true' || t === '1' ? 'true' : '';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The items of a list answer; null when the answer is not one. An absent Data is no items. */
export function toNotificationItems(answer: unknown): NotificationItem[] | null {
  if (!isRecord(answer)) return null;
  const data = answer.Data;
  if (data === null || data === undefined) return [];
  if (!Array.isArray(data)) return null;
  return data.filter(isRecord) as NotificationItem[];
}

/** The tasks of a task-list answer; null when the answer is not one. */
export function toIntranetTasks(answer: unknown): IntranetTask[] | null {
  if (!isRecord(answer) || !isRecord(answer.d)) return null;
  const results = answer.d.results;
  return Array.isArray(results) ? (results.filter(isRecord) as IntranetTask[]) : null;
}

/** The request item a task points at: ItemId of the first element of RelatedItems, else "". */
export function relatedItemId(related: unknown): string {
  let list: unknown = related;
  if (typeof related === 'string') {
    try {
      list = JSON.parse(related);
    } catch {
      return '';
    }
  }
  if (!Array.isArray(list) || !isRecord(list[0])) return '';
  return text(list[0].ItemId);
}

/** The user's ids for the list services: the old ERP ids for a Fusion user. */
export function listIds(user: UserRecord): { userId: string | number; employeeId: string } {
  return user.isFusion
    ? { userId: user.oldUserID, employeeId: user.oldEmployeeId }
    : { userId: user.userIdMedical, employeeId: user.employeeId };
}

/** A pending feedback item shows "Feedback" as its name and its own name as its title. */
export function asPendingFeedback(item: NotificationItem): NotificationItem {
  return { ...item, NotificationTitle: item.NotificationName, NotificationName: 'Feedback' };
}

// ---- Cards ---------------------------------------------------------------------------------------

/** The card of a back-end item. Both lists keep the item's Fusion flag, so it opens on its own path. */
export function itemCard(item: NotificationItem, list: ListKind) {
  const type = text(item.NotificationType);
  return pendingTasksComponentSamePage(
    item.NotificationName,
    item.NotificationTitle,
    item.NotificationSubType,
    formatDateSlash2(text(item.NotificationDate)),
    item.NotificationID,
    type,
    item.NotificationSubType,
    item.NotificationReferenceNo,
    headOfficeFlag(item.IsHeadOfficeNotification),
    item.ItemKey,
    item.ItemType,
    iconOf(type, list),
    fusionFlag(item.IsFusion),
  );
}

export function taskCard(task: IntranetTask) {
  return pendingTasksComponentSamePage(
    task.Title,
    task.Body,
    task.Status,
    formatDateSlash2(text(task.Created)),
    relatedItemId(task.RelatedItems),
    NotificationTypeCode.IntranetNotification,
    task.Title,
    task.ID,
    '',
    '',
    '',
    taskIcon(task.Title),
  );
}

// ---- Steps ---------------------------------------------------------------------------------------

const LIST = 'divPendingTasks';

function step(name: 'firstStep' | 'secondStep' | 'thirdStep'): HTMLElement | null {
  return document.querySelector<HTMLElement>(`.${name}`);
}

function shown(name: 'firstStep' | 'secondStep' | 'thirdStep'): boolean {
  const el = step(name);
  return el !== null && !el.classList.contains('hide');
}

function show(name: 'firstStep' | 'secondStep' | 'thirdStep', visible: boolean): void {
  step(name)?.classList.toggle('hide', !visible);
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

// ---- Badges and tiles ------------------------------------------------------------------------------

/** Paints the fourteen badges from the stored counts; without stored counts nothing changes. */
export function bindCount(): void {
  const counts = toNotificationCounts(loadNotification());
  if (!counts) return;
  for (const [category, tileId] of Object.entries(CATEGORY_TILES) as [NotificationCategory, string][]) {
    const tile = document.getElementById(tileId);
    if (!tile) continue;
    const count = counts[category];
    if (count > 0) tile.setAttribute('data-badge', String(count));
    else tile.removeAttribute('data-badge');
  }
}

/** Page start of the inbox. */
export function loadValues(): Promise<void> {
  if (isHeadOfficeUser()) {
    for (const id of HEAD_OFFICE_HIDDEN_TILES) document.getElementById(id)?.classList.add('hide');
  }
  const refresh = loadNotificationCount(true);
  // Back from the action page: the category last opened is opened again, with a fresh list.
  const reopened = new URLSearchParams(location.search).has('notifType') ? loadNotifType() : null;
  showTiles();
  if (reopened === null) return refresh;
  openCategory(reopened);
  return refresh.then(() => leaveEmptiedCategory(reopened));
}

/**
 * The reopened category was judged by the counts stored before the action; when the fresh counts
 * say the action emptied it, it closes as a tap on an empty tile would, instead of staying blank.
 */
function leaveEmptiedCategory(category: unknown): void {
  if (!isCategory(category) || !shown('secondStep') || loadNotifType() !== category) return;
  if (toNotificationCounts(loadNotification())?.[category] !== 0) return;
  if (document.querySelector(`#${LIST} .notif-card`)) return;
  leaveList();
  show('secondStep', false);
  showTiles();
  alert('No Data Found');
}

function showTiles(): void {
  document.getElementById('divMainNotification')?.classList.remove('hide');
  show('firstStep', true);
}

export function isCategory(value: unknown): value is NotificationCategory {
  return typeof value === 'string' && Object.hasOwn(CATEGORY_TILES, value);
}

/** Answers of a list that was left (another category opened, or back to the tiles) are dropped. */
let listOpen = 0;

/** A tile's tap. */
export function showNotificationList(category: unknown): void {
  openCategory(category);
}

function openCategory(category: unknown): void {
  if (!isCategory(category)) return;
  // A category hidden from head office does not open from a stored key or a forged tap either.
  if (isHeadOfficeUser() && HEAD_OFFICE_HIDDEN_TILES.includes(CATEGORY_TILES[category])) return;
  const counts = toNotificationCounts(loadNotification());
  if (counts && counts[category] === 0) {
    alert('No Data Found');
    return;
  }
  addLoader();
  show('firstStep', false);
  show('thirdStep', false);
  show('secondStep', true);
  saveNotifType(category);
  const open = ++listOpen;
  setTimeout(() => {
    if (open === listOpen) loadAllNotifications(category);
  }, 500);
}

/** Builds the pending list of one category; the intranet and back-end parts append as they answer. */
export function loadAllNotifications(category: NotificationCategory): void {
  const open = ++listOpen;
  const current = () => open === listOpen;
  try {
    setHtml(LIST, emptyHtml);
    const user = loadUser();
    if (!user) throw new Error('No signed-in user');
    if (hasIntranetPart(category)) void intranetPart(category, user, current);
    if (hasBackEndPart(category)) void backEndPart(category, user, current);
  } catch (e) {
    logErrorMessage(errorText(e));
    showErrorMessage();
  }
}

function lookUpIntranetId(email: string): Promise<string | number | null> {
  return new Promise((resolve) => {
    getUserIDIntranet2(
      email,
      (id) => resolve(id === '' ? null : id),
      () => resolve(null),
    ).catch((e: unknown) => {
      logErrorMessage(errorText(e));
      resolve(null);
    });
  });
}

async function intranetPart(category: NotificationCategory, user: UserRecord, current: () => boolean) {
  const intranetOnly = !hasBackEndPart(category);
  try {
    // A failed look-up is reported by the look-up itself.
    const id = await lookUpIntranetId(text(user.email));
    if (!current()) return;
    if (id === null) {
      if (intranetOnly) showErrorMessage();
      return;
    }
    const outcome = await getIntranetTasks.send(id);
    if (!current()) return;
    const tasks = outcome.ok ? toIntranetTasks(outcome.data) : null;
    if (!tasks) {
      logErrorMessage(outcome.ok ? 'The intranet task list answer holds no results' : outcome.failure);
      showErrorMessage();
      return;
    }
    removeLoader();
    for (const task of tasks) if (keepsTask(category, task.Title)) appendHtml(LIST, taskCard(task));
  } catch (e) {
    if (!current()) return;
    logErrorMessage(errorText(e));
    showErrorMessage();
  }
}

async function backEndPart(category: NotificationCategory, user: UserRecord, current: () => boolean) {
  try {
    const { userId, employeeId } = listIds(user);
    const outcome = await getAllNotifications.send(user.userName, userId, employeeId, user.email, category);
    if (!current()) return;
    const items = outcome.ok ? toNotificationItems(outcome.data) : null;
    if (!items) {
      logErrorMessage(outcome.ok ? 'The notification list answer holds no Data list' : outcome.failure);
      showErrorMessage();
      return;
    }
    removeLoader();
    const feedbacks: NotificationItem[] = [];
    for (const raw of items) {
      let item = raw;
      if (item.NotificationType === NotificationTypeCode.FeedbackNotification) {
        item = asPendingFeedback(item);
        feedbacks.push(item);
      }
      appendHtml(LIST, itemCard(item, 'pending'));
    }
    if (feedbacks.length) saveFeedbacks(feedbacks);
  } catch (e) {
    if (!current()) return;
    logErrorMessage(errorText(e));
    showErrorMessage();
  }
}

/** Page start of the for-information page. */
export function loadFYINotification(): Promise<void> {
  addLoader();
  return new Promise((resolve) => {
    setTimeout(() => {
      void fyiList().finally(resolve);
    }, 500);
  });
}

async function fyiList(): Promise<void> {
  try {
    setHtml(LIST, emptyHtml);
    const user = loadUser();
    if (!user) throw new Error('No signed-in user');
    const { userId, employeeId } = listIds(user);
    const outcome = await getFYINotifications.send(user.userName, userId, employeeId, user.email);
    const items = outcome.ok ? toNotificationItems(outcome.data) : null;
    if (!items) {
      logErrorMessage(outcome.ok ? 'The for-information answer holds no Data list' : outcome.failure);
      showErrorMessage();
      return;
    }
    removeLoader();
    if (!items.length) {
      alert('No Data Found');
      return;
    }
    // Feedback items keep their own name and title here, and are kept so that their details open.
    const feedbacks = items.filter((i) => i.NotificationType === NotificationTypeCode.FeedbackNotification);
    if (feedbacks.length) saveFeedbacks(feedbacks);
    for (const item of items) appendHtml(LIST, itemCard(item, 'fyi'));
  } catch (e) {
    logErrorMessage(errorText(e));
    showErrorMessage();
  }
}

// ---- Opening an item -------------------------------------------------------------------------------

/** The query an opened card carries; every value is encoded on its own. */
export function notificationDetailQuery(values: NotificationDetailQuery): string {
  return `?${DETAIL_QUERY_KEYS.map((k) => `${k}=${encodeURIComponent(values[k])}`).join('&')}`;
}

/** The details query of the page's address, each value decoded ("" when absent). */
export function readNotificationDetailQuery(): NotificationDetailQuery {
  return Object.fromEntries(
    DETAIL_QUERY_KEYS.map((k) => [k, getQueryString(k)]),
  ) as unknown as NotificationDetailQuery;
}

export type NotificationDetailsLoader = (context: DetailsContext) => void;

let detailsLoader: NotificationDetailsLoader | null = null;
/** Counts the items opened; an item closed or replaced is no longer current. */
let detailsOpen = 0;

/** The details step's dispatcher, run when an item opens. */
export function setNotificationDetailsLoader(loader: NotificationDetailsLoader | null): void {
  detailsLoader = loader;
}

/**
 * The details step comes with the first item opened, so the lists start without its code;
 * once loaded it installs its own dispatcher.
 */
export function loadDetailsOnDemand(): void {
  setNotificationDetailsLoader((context) => {
    addLoader();
    import('./NotificationDetails.ts').then(
      (details) => {
        if (context.isCurrent()) void details.loadNotificationDetails(context);
        else removeLoader();
      },
      (e: unknown) => {
        removeLoader();
        logErrorMessage(`Details step did not load: ${e instanceof Error ? e.message : String(e)}`);
        showErrorMessage();
      },
    );
  });
}

export function showNotificationDetails(
  serialNo: unknown,
  type: unknown,
  subType: unknown,
  notificationID: unknown,
  isHeadOfficeNotification: unknown,
  leaveType: unknown,
  itemKey: unknown,
  itemType: unknown,
  isFusion: unknown,
): void {
  const query: NotificationDetailQuery = {
    serialNo: text(serialNo),
    type: text(type),
    subType: text(subType),
    notificationID: text(notificationID),
    isHeadOfficeNotification: text(isHeadOfficeNotification),
    leaveType: type === NotificationTypeCode.LeaveNotification ? text(leaveType) : '',
    itemKey: text(itemKey),
    itemType: text(itemType),
    isFusion: text(isFusion),
  };
  if (query.type === NotificationTypeCode.DocuSignNotification) {
    void openExternalApp(docuSignConfig);
    return;
  }
  history.pushState(null, '', `${location.pathname}${notificationDetailQuery(query)}`);
  if (query.type === NotificationTypeCode.IntranetNotification && getIntranetListName(query.subType) === '') {
    alert('This workflow is not supported in mobile');
    return;
  }
  show('secondStep', false);
  show('thirdStep', true);
  const open = ++detailsOpen;
  const isCurrent = () => open === detailsOpen;
  if (detailsLoader) detailsLoader({ query, isCurrent });
  else logErrorMessage(`No details loader for ${query.type}`);
}

/** The card's tap: its values ride in its data-* attributes. */
export function cardTapped(el: HTMLElement): void {
  const [serialNo, type, subType, notificationID, headOffice, leaveType, itemKey, itemType, isFusion] =
    readNotificationCard(el);
  showNotificationDetails(
    serialNo,
    type,
    subType,
    notificationID,
    headOffice,
    leaveType,
    itemKey,
    itemType,
    isFusion,
  );
}

// ---- Back ------------------------------------------------------------------------------------------

/** Stays on the page and drops the details query from the address; an open item is left. */
function stayOnPage(): void {
  detailsOpen++;
  history.replaceState(null, '', `${location.pathname}?main=true`);
}

/** Leaving the list drops the answers still on their way, and their loader. */
function leaveList(): void {
  listOpen++;
  removeLoader();
}

/** The back control of the inbox. */
export function checkRedirection(): void {
  if (shown('firstStep')) {
    backToHome();
    return;
  }
  stayOnPage();
  if (shown('secondStep')) {
    leaveList();
    show('secondStep', false);
    showTiles();
  } else if (shown('thirdStep')) {
    show('thirdStep', false);
    show('secondStep', true);
  } else {
    show('secondStep', false);
    showTiles();
  }
}

/** The back control of the for-information page, whose list is its first screen. */
export function checkRedirectionFYI(): void {
  if (shown('secondStep')) {
    backToHome();
    return;
  }
  stayOnPage();
  show('thirdStep', false);
  show('secondStep', true);
}

/** The browser's own back from an opened item closes the details, as the back control does. */
export function closeDetailsOnPop(): void {
  window.addEventListener('popstate', () => {
    if (shown('thirdStep')) {
      detailsOpen++;
      show('thirdStep', false);
      show('secondStep', true);
    }
  });
}
