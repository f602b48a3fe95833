// The home page: tiles by permission, the badge counts, the banner, the chat button and the
// documents-of-record reminder; preparing tiles fetch the next page's lists before opening it.
import {
  GetDorDetails,
  getAttendExpectedTimes,
  getAttendPurposes,
  getAttendTypes,
  getClockInOutHistory,
  getDORList,
  getEmployeeShiftData,
  getLeaveHistory,
  getUnReadPushNotificationCount,
} from '../Managers/AppServices.ts';
import { loadNotificationCount } from '../Managers/BadgeCounts.ts';
import {
  loadNotification,
  loadUpdateDocuments,
  loadUser,
  logoutPressed,
  saveClockInOutHistory,
  saveDorList,
  saveSessionList,
  saveTodayShiftData,
  saveUpdateDocuments,
  type UserRecord,
} from '../Managers/DataManager.ts';
import { type DorRow, markDorRenewal } from '../Managers/DorRenewal.ts';
import { registerPage } from '../Managers/Frame.ts';
import type { Handler } from '../Managers/FrameHandlers.ts';
import { getDORListFusion } from '../Managers/FusionServices.ts';
import {
  isHeadOfficeUser,
  isHttpAddress,
  logErrorMessage,
  sameId,
  showErrorMessage,
} from '../Managers/GlobalManager.ts';
import { emptyHtml, html, joinHtml, type SafeHtml, setHtml } from '../Managers/html.ts';
import {
  getAccessTypes,
  getPddServiceRequests,
  getRequestTypes,
  getServiceRequests,
  getServiceTypes,
  getSystemNames,
} from '../Managers/IntranetServices.ts';
import * as nav from '../Managers/NavigationManager.ts';
import { sliderUi } from '../Managers/Slider.ts';
import {
  addLoader,
  alert,
  dorApplyVisaComponent,
  dorApplyVisaComponentFusion,
  dorUpdateEmiratesComponent,
  dorUpdateEmiratesComponentFusion,
  dorUpdateJensiyaComponent,
  dorUpdateJensiyaComponentFusion,
  dorUpdatePassportComponent,
  dorUpdatePassportComponentFusion,
  dorUpdateVisaComponent,
  dorUpdateVisaComponentFusion,
  readDocumentNewRequest,
  removeLoader,
} from '../Managers/UIManager.ts';
import { formatDate } from '../Managers/UtilityManager.ts';
import type { FailedRequest, Outcome } from '../Managers/WebServiceManager.ts';
import { platform } from '../Platform/index.ts';

/** Permission ids with rules of their own. */
export const HomeTilePermission = {
  documentsReminder: [24, 48],
  notForHeadOffice: 18,
  chat: 26,
  covid: 27,
  idCard: 40,
} as const;

/**
 * Milliseconds between showing a reminder tile and starting the documents look-up.
 */
export const REMINDER_DELAY = 300;
/**
 * Pairs of class names: the block to reveal and the container whose direct children decide it.
 * Both are looked up as classes, not ids.
 */
const SECTIONS = [
  ['peopleDiv', 'peopleParentDiv'],
  ['attendanceDiv', 'attendanceParentDiv'],
  ['othersDiv', 'othersParentDiv'],
  ['approvalDiv', 'approvalParentDiv'],
  ['hrmsDiv', 'hrmsParentDiv'],
] as const;

const byId = (id: string) => document.getElementById(id);

/**
 * Accepts null so that callers can pass a look-up that found nothing. It takes the hide class away
 * and never puts it back.
 */
function show(el: Element | null, slide = false): void {
  if (!el) return;
  el.classList.remove('hide');
  if (slide) el.classList.add('slide-down');
}

/**
 * For code that cannot go on without a user. Inside an async function the throw becomes a rejected
 * promise; in a plain function it reaches the caller at once.
 */
function user(): UserRecord {
  const u = loadUser();
  if (!u) throw new Error('No signed-in user');
  return u;
}

// ---- Tiles ------------------------------------------------------------------------------------

export function loadPermissions(): void {
  const u = loadUser();
  const permissions = u?.permissions;
  // Without a permission list nothing is touched: tiles, sections and the leave label keep the
  // state the markup gave them.
  if (!u || !Array.isArray(permissions)) return;
  const headOffice = isHeadOfficeUser(u);
  for (const entry of permissions) {
    const id = entry?.permissionID;
    // The id is trimmed because it becomes part of an element id: " 24 " finds div-24. An entry
    // without an id looks for div-undefined and so matches no ordinary tile.
    const tile = byId(`div-${String(id).trim()}`);
    if (tile) {
      // Head office users get neither the reminder tile nor the look-up behind it. With both ids
      // 24 and 48 on the page two timers are set, and loadUpdateInfo lets just the first one
      // through.
      if (HomeTilePermission.documentsReminder.some((p) => sameId(p, id))) {
        if (!headOffice) {
          show(tile);
          setTimeout(() => void loadUpdateInfo(), REMINDER_DELAY);
        }
      } else if (sameId(HomeTilePermission.notForHeadOffice, id)) {
        if (!headOffice) show(tile);
      } else show(tile);
    }
    // These three checks stand outside the tile test, so a permission opens its extra element even
    // when the page has no tile with that id.
    if (sameId(HomeTilePermission.chat, id)) show(byId('divChat'), true);
    if (sameId(HomeTilePermission.covid, id)) show(byId('dvCovid'));
    if (sameId(HomeTilePermission.idCard, id)) show(byId('dvIDCardFooter'));
  }
  if (headOffice) {
    const label = byId('spnLeaveResum');
    if (label) label.textContent = 'Leave Cancellation';
  }
  // Has to run after the loop above, because a section counts as visible by the hide classes the
  // loop has just removed. One visible childDiv directly inside the container is enough; a section
  // with none keeps its block as it was.
  for (const [section, parent] of SECTIONS) {
    const container = document.querySelector(`.${parent}`);
    const visible = container
      ? [...container.children].some((c) => c.classList.contains('childDiv') && !c.classList.contains('hide'))
      : false;
    const block = document.querySelector(`.${section}`);
    if (visible) show(block);
  }
}

// ---- Badges -----------------------------------------------------------------------------------

/** Paints the inbox total; a fresh 0 clears what an older count left. */
export function bindCount(): void {
  // Each branch undoes what the other one set, so this can run again whenever the count changes.
  // With no stored counts the badge stays as it is, which differs from a stored 0.
  const counts = loadNotification();
  if (!counts) return;
  const all = Number(counts.All ?? 0);
  const badge = byId('iNotificationCount');
  const menu = byId('divNotificationCount');
  // A total that is not a number becomes NaN, fails this test and clears the badge just like 0.
  if (all > 0) {
    badge?.classList.add('badge1');
    badge?.setAttribute('data-badge', String(all));
    menu?.classList.add('notification-menu');
    if (menu) menu.textContent = String(all);
  } else {
    badge?.classList.remove('badge1');
    badge?.removeAttribute('data-badge');
    menu?.classList.remove('notification-menu');
    if (menu) menu.textContent = '';
  }
}

/**
 * Handles its own errors, a missing user included, so the page start can call it without waiting
 * or catching. A refused look-up leaves the present badge alone.
 */
export async function loadMessageCount(): Promise<void> {
  try {
    const outcome = await getUnReadPushNotificationCount.send(user().employeeId);
    if (!outcome.ok) return;
    // An answer of null counts as 0 and text that is no number as NaN; both end in the branch that
    // clears the badge.
    const count = Number(outcome.data);
    const badge = byId('iMessageCount');
    const menu = byId('divMessagesCount');
    if (count > 0) {
      badge?.setAttribute('data-badge', String(count));
      menu?.classList.add('notification-menu');
      if (menu) menu.textContent = String(count);
    } else {
      badge?.removeAttribute('data-badge');
      menu?.classList.remove('notification-menu');
      if (menu) menu.textContent = '';
    }
  } catch (e) {
    logErrorMessage(e instanceof Error ? e.message : String(e));
  }
}

// ---- Preparing tiles --------------------------------------------------------------------------

/** A step's store gives a refusal instead of storing when the answer reports an error. */
type Step = readonly [
  request: () => Promise<Outcome<unknown>>,
  store: (answer: unknown) => FailedRequest | undefined,
];

/** Runs look-ups one after the other, storing each answer before the next starts. */
async function prepare(
  steps: readonly Step[],
  open: () => void,
  onFailure?: (index: number, f: FailedRequest) => void,
): Promise<void> {
  // The first failure ends the run: later steps are not requested and the page is not opened, but
  // lists stored by earlier steps stay stored.
  addLoader();
  for (let i = 0; i < steps.length; i++) {
    const [request, store] = steps[i]!;
    const outcome = await request();
    // A step can fail in two ways that are treated alike from here on: the request itself failed,
    // or it was answered and the store refused the content.
    const failure = outcome.ok ? store(outcome.data) : outcome.failure;
    if (failure) {
      // A caller's own handler replaces the standard report completely, so it must do the logging
      // and the message itself. The index tells it which step failed, counted from 0.
      if (onFailure) onFailure(i, failure);
      else {
        logErrorMessage(failure);
        showErrorMessage();
      }
      return;
    }
  }
  // Reached after all steps have stored their answers, so the page being opened finds its lists in
  // place.
  removeLoader();
  open();
}

/** A store that keeps every answer. */
function keep(save: (answer: unknown) => void): (answer: unknown) => undefined {
  // Returns undefined explicitly, because prepare takes a truthy result of a store for a failure.
  // Passing on whatever save returns could stop a run that went well.
  return (answer) => {
    save(answer);
    return undefined;
  };
}

/**
 * Unwraps {d: {results: [...]}}. Any other shape gives an empty list, so the step still succeeds
 * and the next page opens with no options instead of an error.
 */
function results(answer: unknown): unknown[] {
  const d = (answer as { d?: { results?: unknown } } | null)?.d;
  return Array.isArray(d?.results) ? d.results : [];
}

export function computerPressed(): Promise<void> {
  return prepare(
    [
      [() => getAccessTypes.send(), keep((a) => saveSessionList('accessTypesSessionVar', results(a)))],
      [() => getRequestTypes.send(), keep((a) => saveSessionList('requestTypesSessionVar', results(a)))],
      [() => getSystemNames.send(), keep((a) => saveSessionList('systemNamesSessionVar', results(a)))],
    ],
    nav.goToComputerAccessRequest,
  );
}

/** The failure's own message, never a dump of the request object. */
function failureText(f: FailedRequest): string {
  // Looks for error.message.value in the answer body and falls back to the status text when that
  // is missing, empty or not text.
  const nested = (f.responseJSON as { error?: { message?: { value?: unknown } } } | undefined)?.error?.message
    ?.value;
  return typeof nested === 'string' && nested ? nested : f.statusText;
}

export function telecomPressed(): Promise<void> {
  return prepare(
    [
      [() => getServiceTypes.send(), keep((a) => saveSessionList('serviceTypesSessionVar', results(a)))],
      [
        () => getServiceRequests.send(),
        keep((a) => saveSessionList('serviceRequestsSessionVar', results(a))),
      ],
    ],
    nav.goToTelecom,
    (index, f) => {
      logErrorMessage(f);
      // Index 1 is the service requests step, whose failure is shown with its own text; a failed
      // service types step gets the general message. Changing the order of the steps would swap
      // the two.
      if (index === 1) {
        removeLoader();
        alert(`Failed: ${failureText(f)}`);
      } else showErrorMessage();
    },
  );
}

export function pddPressed(): Promise<void> {
  return prepare(
    [
      [
        () => getPddServiceRequests.send(),
        keep((a) => saveSessionList('pddServiceRequestsSessionVar', results(a))),
      ],
    ],
    nav.goToPDD,
  );
}

/**
 * The planned-lateness form reads lists of {titleField, idField}: the Content of an app back end
 * answer. An answer whose Error is not 0 is a failed look-up, and nothing is stored from it.
 */
function storeOptionList(key: string): (answer: unknown) => FailedRequest | undefined {
  return (answer) => {
    const a = answer as { Error?: unknown; ErrorMSG?: unknown; Content?: unknown; Data?: unknown } | null;
    // A bare list has no Error field and passes. Error 0, "0" or null counts as success, since
    // each converts to 0; "1" fails, and so does text that is no number, because NaN is not 0.
    if (!Array.isArray(answer) && a?.Error !== undefined && Number(a.Error) !== 0) {
      const message = typeof a.ErrorMSG === 'string' ? a.ErrorMSG : '';
      // Shaped like a failed request so that prepare can log it the same way. The status is 200
      // because the request was answered; the service's own message travels in responseText.
      return { status: 200, statusText: 'The service reported a failure', responseText: message };
    }
    // The list is taken from the answer itself, then Content, then Data, whichever is an array
    // first. When none is, an empty list is stored and replaces an earlier one under the same key.
    let list: unknown[] = [];
    if (Array.isArray(answer)) list = answer;
    else if (Array.isArray(a?.Content)) list = a.Content;
    else if (Array.isArray(a?.Data)) list = a.Data;
    saveSessionList(key, list);
    return undefined;
  };
}

export function plannedPressed(): Promise<void> {
  return prepare(
    [
      [() => getAttendTypes.send(), storeOptionList('AttendTypeSessionVar')],
      [() => getAttendPurposes.send(), storeOptionList('AttendPurposeSessionVar')],
      [() => getAttendExpectedTimes.send(), storeOptionList('AttendExpectedTimeSessionVar')],
    ],
    nav.goToPlannedLateness,
  );
}

export function leaveHistoryPressed(): Promise<void> {
  // Read before prepare starts, so a missing user throws before the loader is shown.
  const u = user();
  return prepare(
    [
      [
        () => getLeaveHistory.send(u.userId, u.userId, u.groupId),
        keep((a) => saveSessionList('LeaveHistorySessionVar', a)),
      ],
    ],
    nav.goToLeaveHistory,
  );
}

export function reroridPressed(): Promise<void> {
  const u = user();
  // The same day goes into both date arguments of the look-up. The time comes from the platform
  // layer, not straight from the system clock.
  const today = formatDate(new Date(platform().now()));
  // Just the first row is kept. An empty answer stores nothing, yet counts as success, so the page
  // still opens.
  const keepFirstRow = keep((a) => {
    if (Array.isArray(a) && a.length > 0) saveTodayShiftData(a[0]);
  });
  return prepare(
    [[() => getEmployeeShiftData.send(u.employeeId, today, today), keepFirstRow]],
    nav.goToRerorid,
  );
}

export function checkedPressed(): Promise<void> {
  return prepare(
    [
      [
        () => getClockInOutHistory.send(user().employeeId),
        keep((a) => saveClockInOutHistory(Array.isArray(a) ? a : [])),
      ],
    ],
    nav.goToClockInOut,
  );
}

// ---- Outside pages ----------------------------------------------------------------------------

/** The page stays behind the browser it opens: a quick second tap would open the address twice. */
export const OUTSIDE_GRACE = 1000;
/**
 * Minus infinity makes the time since the last opening infinite at the start, so a tap right after
 * the page loads is not mistaken for a second one.
 */
let lastOutside = { address: '', at: Number.NEGATIVE_INFINITY };

/**
 * Returns false on each path, whether or not a browser was opened. An address missing from the
 * user record, or one that is not a web address, is passed over silently.
 */
function openOutside(field: keyof UserRecord): false {
  const address = loadUser()?.[field];
  if (!isHttpAddress(address)) return false;
  // A clock that counts from the page's start and does not jump when the device time is changed.
  const now = performance.now();
  // Opened at 5000, the same address is dropped at 5600 (600 is below 1000) and opens again at
  // 6000. A dropped tap does not update lastOutside, so the wait runs from the last opening; a
  // different address is not held back.
  if (address === lastOutside.address && now - lastOutside.at < OUTSIDE_GRACE) return false;
  lastOutside = { address, at: now };
  platform().browsers.openSystem(address);
  return false;
}

export const goToiTravel = () => openOutside('iTravelURL');
export const goToLeavePassageDetailsFusion = () => openOutside('leavePassageFusionURL');
export const goToLeaveResumptionCancelationFusion = () => openOutside('LeaveResumptionFusionURL');
export const goToDORFusion = () => openOutside('dorFusionURL');
export const goToVacationRulesFusion = () => openOutside('vacationRulesFusionURL');

export function goToApplyLeaveFusion(): false {
  platform().navigate('apply-leave-fusion.html');
  return false;
}

/** Every brace is encoded so the chat address stays one valid address. */
export function chatAddress(url: string): string {
  // For example, "?q={a}" becomes "?q=%7Ba%7D". Other characters stay as they are, so an address
  // that is already encoded is not encoded twice.
  return url.replace(/\{/g, '%7B').replace(/\}/g, '%7D');
}

export function showChatPopup(): void {
  const url = loadUser()?.chatbotURL;
  if (!url) return;
  // Encoded first and checked afterwards, so the address tested is exactly the one opened.
  const address = chatAddress(String(url));
  if (!isHttpAddress(address)) return;
  platform().browsers.openInApp(address, {
    location: false,
    hardwareBack: false,
    hideNavigationButtons: true,
    hideUrlBar: true,
    zoom: false,
    closeButtonCaption: 'close',
  });
}

export function gotoProgress(): void {
  alert(
    'We are in transition period to new system, service will be available after few days. Meanwhile, kindly use Fusion Advance Features',
  );
}

export function skipClick(): void {
  const popup = byId('dvUpdateInfoRequired');
  if (!popup) return;
  popup.classList.remove('slide-down');
  popup.classList.add('slide-up');
  // The popup is hidden after the slide-up class has had 250 ms to take effect; hiding it at once
  // would cut the movement off. Removing slide-up then leaves the popup ready for show to slide it
  // down again.
  setTimeout(() => {
    popup.classList.add('hide');
    popup.classList.remove('slide-up');
  }, 250);
}

// ---- Documents-of-record reminder -------------------------------------------------------------

const ERP_REMINDERS: Record<string, (row: DorRow) => SafeHtml> = {
  passport: dorUpdatePassportComponent,
  jensiya: dorUpdateJensiyaComponent,
  'emirates id': dorUpdateEmiratesComponent,
};

/**
 * These keys are matched exactly, capitals included, unlike the lower-case keys of the table
 * above.
 */
const FUSION_REMINDERS: Record<string, (row: DorRow) => SafeHtml> = {
  'QVX AE Passport': dorUpdatePassportComponentFusion,
  'QVX AE Jenseya Card': dorUpdateJensiyaComponentFusion,
  'QVX AE Emirates ID': dorUpdateEmiratesComponentFusion,
};

/**
 * "Self" in any case means the user. A row with no person type counts as a dependant, since empty
 * text is not "self".
 */
function isDependant(row: DorRow): boolean {
  return String(row.PERSON_TYPE ?? '').toLowerCase() !== 'self';
}

/**
 * Visa stands outside the table because its row depends on the person: a dependant gets the update
 * row, the user the apply row. "Emirates ID" is lowered to "emirates id" before the table is read,
 * and an unknown type gives an empty row that showReminder drops.
 */
export function erpReminderRow(row: DorRow): SafeHtml {
  const type = String(row.DOCUMENT_TYPE ?? '').toLowerCase();
  if (type === 'visa') return isDependant(row) ? dorUpdateVisaComponent(row) : dorApplyVisaComponent(row);
  return ERP_REMINDERS[type]?.(row) ?? emptyHtml;
}

/**
 * Same choice as erpReminderRow, but the type is compared as it stands, so a different
 * capitalisation yields an empty row.
 */
export function fusionReminderRow(row: DorRow): SafeHtml {
  const type = String(row.DOCUMENT_TYPE ?? '');
  if (type === 'QVX AE Visa')
    return isDependant(row) ? dorUpdateVisaComponentFusion(row) : dorApplyVisaComponentFusion(row);
  return FUSION_REMINDERS[type]?.(row) ?? emptyHtml;
}

/** Draws the rows due; the popup opens only when at least one row was drawn. */
function showReminder(rows: SafeHtml[]): void {
  // Rows of unknown types are empty; counting them would open a popup with nothing in it.
  const drawn = rows.filter((row) => row.value !== '');
  if (!drawn.length) return;
  setHtml('updateInfoDiv', joinHtml(drawn));
  show(byId('dvUpdateInfoRequired'), true);
}

async function erpReminder(u: UserRecord): Promise<void> {
  // Emptied before the request, so a failed look-up leaves no rows from an earlier one behind.
  setHtml('updateInfoDiv', html``);
  const outcome = await getDORList.send(u.userId);
  // The user did not ask for this look-up, so a failure is logged and no message is shown.
  if (!outcome.ok) return logErrorMessage(outcome.failure);
  const table = (outcome.data as { Table?: unknown } | null)?.Table;
  const due = (Array.isArray(table) ? (table as DorRow[]) : []).filter((r) => r?.UPDATE_BUTTON === 'ENABLE');
  showReminder(due.map(erpReminderRow));
}

async function fusionReminder(u: UserRecord): Promise<void> {
  setHtml('updateInfoDiv', html``);
  const outcome = await getDORListFusion.send(u.userId);
  if (!outcome.ok) return logErrorMessage(outcome.failure);
  const data = (outcome.data as { Data?: unknown } | null)?.Data;
  const rows = Array.isArray(data) ? (data as DorRow[]) : [];
  // Nothing to mark: the second request is spared and the saved list is left alone.
  if (!rows.length) return;
  const pending = await GetDorDetails.send(u.employeeId);
  if (!pending.ok) return logErrorMessage(pending.failure);
  const inProgress = Array.isArray(pending.data) ? (pending.data as { DORID?: unknown }[]) : [];
  // The filter below reads UPDATE_BUTTON from the marked rows, not from the raw answer, so both
  // look-ups must have succeeded before a reminder can be drawn.
  const marked = markDorRenewal(rows, inProgress, new Date(platform().now()));
  // The complete marked list is saved, including rows that are not due and even when no popup
  // follows.
  saveDorList(marked);
  showReminder(marked.filter((r) => r.UPDATE_BUTTON === 'ENABLE').map(fusionReminderRow));
}

/** Runs at most once per sign-in, even when both reminder tiles are present. */
export async function loadUpdateInfo(): Promise<void> {
  if (loadUpdateDocuments() === true) return;
  const u = user();
  const run = u.isFusion ? fusionReminder(u) : erpReminder(u);
  // Set before waiting for the answer: the second tile's timer fires while the first look-up is
  // still on its way and must find the flag already there. It is not taken back when the look-up
  // fails.
  saveUpdateDocuments(true);
  await run;
}

// ---- Page start -------------------------------------------------------------------------------

// ---- The cards --------------------------------------------------------------------------------

type CardsModule = typeof import('../Managers/Cards.ts');
/**
 * Holds the promise rather than the module, so calls made while the code is still loading share
 * one import.
 */
let cardsModule: Promise<CardsModule> | null = null;

/** The cards' code comes after the tiles, filled as soon as it arrives; a tap waits for it. */
export function loadCards(): Promise<CardsModule> {
  // The two cards are filled inside the shared promise, so this happens once, and before any
  // waiting tap gets to run its action.
  cardsModule ??= import('../Managers/Cards.ts').then((cards) => {
    cards.loadBussinessCard();
    cards.loadIdentityCard();
    return cards;
  });
  return cardsModule;
}

/**
 * Each name serves both as this page's handler name and as the key into the cards module's own
 * handlers, so the two have to agree.
 */
const CARD_ACTIONS = [
  'showIDCard',
  'showBusinessCard',
  'focusCardClick',
  'focusBussinessCardClick',
  'shareClick',
  'shareBussinessClick',
  'closeCardClick',
] as const;

const cardHandlers: Record<string, Handler> = Object.fromEntries(
  CARD_ACTIONS.map((name) => [
    name,
    (el: HTMLElement, event: Event) =>
      loadCards().then(
        (cards) => cards.cardHandlers[name]?.(el, event),
        (e: unknown) => {
          logErrorMessage(e instanceof Error ? e.message : String(e));
          showErrorMessage();
        },
      ),
  ]),
);

/** No card can be open before its code has come, so the back key then leaves the app. */
function closeOpenCard(): boolean {
  // Compared with false on purpose: a missing element gives undefined and so counts as closed.
  const open = ['dvCard', 'dvBussinessCard'].some((id) => byId(id)?.classList.contains('hide') === false);
  // Closing happens later, but true is returned at once, so the same key press does not also leave
  // the app.
  if (open) void loadCards().then((cards) => cards.closeCardClick());
  return open;
}

export function onBackKeyDown(): void {
  if (closeOpenCard()) return;
  platform().bridge.exitApp();
}

/** The page is ready once its tiles are drawn; the badges fill in as their answers arrive. */
export function loadHomeValues(): void {
  const u = loadUser();
  // Reached from the history after a sign-out or an expired session: no board without a user.
  if (!u) {
    nav.goToLogin();
    return;
  }
  const name = byId('lblWelcome');
  if (name && u) name.textContent = u.fullName;
  // Drawn synchronously and before the calls below, none of which is awaited; a slow or failed one
  // cannot hold back the tiles.
  loadPermissions();
  void loadCards().catch((e: unknown) => logErrorMessage(e instanceof Error ? e.message : String(e)));
  void loadNotificationCount(true).catch((e: unknown) =>
    logErrorMessage(e instanceof Error ? e.message : String(e)),
  );
  // Needs no catch here, unlike the two calls above, because it logs its own errors.
  void loadMessageCount();
}

function writePaySlipLabel(): void {
  const fusion = Boolean(loadUser()?.isFusion);
  for (const label of document.querySelectorAll('.lblPaySlip'))
    label.textContent = fusion ? 'PaySlip History' : 'PaySlip';
}

// Runs as the module loads, not from the page's entry function, and copes with no signed-in user
// by using the plain label.
writePaySlipLabel();
sliderUi('#demo', {
  autoPlay: true,
  delay: 3000,
  controlShow: true,
  arrowsShow: true,
  caption: true,
  speed: 300,
  cssEasing: 'ease-out',
});

/**
 * Drops the element and event a handler receives, so they cannot land in a navigation function's
 * own parameters.
 */
const go = (fn: () => unknown) => () => fn();

let signingOut = false;
// A second tap before the start page opens would sign out a session already cleared, and
// report that as a failure; a page brought back from the history may sign out again.
addEventListener('pageshow', (event) => {
  signingOut = false;
  // A page restored from the browser's cache does not run its scripts from the start, so the check
  // for a signed-in user is repeated here.
  if (event.persisted && !loadUser()) nav.goToLogin();
});

export function signOutOnce(): void {
  // The flag goes up before logoutPressed runs and is lowered again just by pageshow.
  if (signingOut) return;
  signingOut = true;
  logoutPressed();
}

// Comes last because the table reads constants such as cardHandlers and go while it is built.
// Functions that take no arguments are passed directly; most navigation calls go through go.
registerPage({
  entry: loadHomeValues,
  onBack: onBackKeyDown,
  hooks: { bindCount },
  handlers: {
    computerPressed,
    telecomPressed,
    pddPressed,
    plannedPressed,
    leaveHistoryPressed,
    reroridPressed,
    checkedPressed,
    travelPressed: go(nav.goToTravelRequest),
    leaveRequestPressed: go(nav.goToLeaveRequest),
    LeaveBalancePressed: go(nav.goToLeaveBalance),
    lateComingPressed: go(nav.goTolateComing),
    letterRequestPressed: go(nav.goToLetterRequest),
    medicalPressed: go(nav.goToMedical),
    medicalPressedFusion: go(nav.goToFusionMedical),
    internalPressed: go(nav.goToInternal),
    TimeAttendePressed: go(nav.goToManualClock),
    VacationRulesPressed: go(nav.goToVacationRulesList),
    hcEnqPressed: go(nav.goToHCEnquiries),
    employeeCentralPressed: go(nav.goToEmployeeCentral),
    goToApplyLeaveFusion,
    goToiTravel,
    goToLeavePassageDetailsFusion,
    goToLeaveResumptionCancelationFusion,
    goToDORFusion,
    goToVacationRulesFusion,
    showChatPopup,
    gotoProgress,
    skipClick,
    logoutPressed: signOutOnce,
    ...cardHandlers,
    goToLeaveBalanceFusion: go(nav.goToLeaveBalanceFusion),
    goToLeaveHistoryFusion: go(nav.goToLeaveHistoryFusion),
    goToApplyLeavePassage: go(nav.goToApplyLeavePassage),
    goToLeaveResumptionCancelation: go(nav.goToLeaveResumptionCancelation),
    goToLetterRequestFusion: go(nav.goToLetterRequestFusion),
    goToEducatonHistory: go(nav.goToEducatonHistory),
    goToEducatonHistoryFusion: go(nav.goToEducatonHistoryFusion),
    goToFusionManualClock: go(nav.goToFusionManualClock),
    gotoFusionLateEarlyComing: go(nav.gotoFusionLateEarlyComing),
    goToPlannedLatenessFusion: go(nav.goToPlannedLatenessFusion),
    gotoOfficialEvent: go(nav.gotoOfficialEvent),
    gotoFusionOfficialEvent: go(nav.gotoFusionOfficialEvent),
    gotoFusionStudyMateriny: go(nav.gotoFusionStudyMateriny),
    gotoNotification: go(nav.gotoNotification),
    gotoMyRequests: go(nav.gotoMyRequests),
    goToPayslipList: go(nav.goToPayslipList),
    goToPayslipListFusion: go(nav.goToPayslipListFusion),
    goToDocumentHistory: go(nav.goToDocumentHistory),
    goToDocumentHistoryFusion: go(nav.goToDocumentHistoryFusion),
    goToAppraisal: go(nav.goToAppraisal),
    goToFeedbackManagment: go(nav.goToFeedbackManagment),
    goToExplore: go(nav.goToExplore),
    goToPushNotification: go(nav.goToPushNotification),
    goToCovidVaccine: go(nav.goToCovidVaccine),
    goToCovidCompliance: go(nav.goToCovidCompliance),
    goToApplyVisa: go(nav.goToApplyVisa),
    goToLateEarly: go(nav.goToLateEarly),
    openGallery: () => platform().navigate('gallery.html'),
    gotoIncident: go(nav.gotoIncident),
    gotoNonConformance: go(nav.gotoNonConformance),
    gotoInspection: go(nav.gotoInspection),
    gotoRiskAssessment: go(nav.gotoRiskAssessment),
    gotoPermitWork: go(nav.gotoPermitWork),
    // The values read from the element are spread as positional arguments, so their order must
    // match the navigation function's parameters. The cast is there because the compiler cannot
    // tell how many there are.
    goToDocumentNewRequest: (el) =>
      (nav.goToDocumentNewRequest as (...v: string[]) => unknown)(...readDocumentNewRequest(el)),
    // Reads the data-document-record-id attribute; an element without it passes an empty id.
    goToDocumentNewRequestFusion: (el) => nav.goToDocumentNewRequestFusion(el.dataset.documentRecordId ?? ''),
    goToApplyVisaFusion: (el) => nav.goToApplyVisaFusion(el.dataset.documentRecordId ?? ''),
  },
});
