// The only gateway to the web view's two stores. Every key has one save and one load function;
// values are JSON text except the raw keys. Nothing is cached in memory between calls.
import { platform } from '../Platform/index.ts';
import type { DeviceDetails, KeyValueStore, PositionRecord } from '../Platform/types.ts';
import * as frameEndpoints from '../Strings/FrameEndpoints.ts';
import { KSessionExpireInMinutes } from '../Strings/WSConfig.ts';
import { logErrorMessage, showErrorMessage } from './GlobalManager.ts';
import { goToLogin } from './NavigationManager.ts';
import { sendEndpoint } from './ServiceFactory.ts';
import { addLoader, alert, removeLoader } from './UIDialogs.ts';

export interface SubEmployee {
  Full_Name: string;
  Person_Id: string | number;
  Employee_Number: string | number;
  User_Id: string | number;
  User_Name: string;
}

export interface PermissionEntry {
  permissionID: number | string;
  [extra: string]: unknown;
}

/** The signed-in user: the sign-in answer's Content, saved whole. */
export interface UserRecord {
  userId: string | number;
  employeeId: string;
  userName: string;
  userIdMedical: string | number;
  userIdFusion: string | number;
  groupId: string | number;
  ccID: string | number;
  oldEmployeeId: string;
  oldUserID: string | number;
  oldPersonID: string | number;
  personIdFusionTM: string | number;
  userIdFusionTM: string | number;
  email: string;
  fullName: string;
  fullNameAR: string;
  firstName: string;
  lastName: string;
  Position: string;
  positionAR: string;
  departmentName: string;
  departmentAR: string;
  businessUnit: string;
  business_unit_ar: string;
  businessUnitID: string | number;
  legal_employer: string;
  nationality: string;
  nationalityAR: string;
  dateOfJoining: string;
  dateOfBirth: string;
  passportExpireDate: string;
  visaExpireDate: string;
  phoneNumber: string;
  lineManagerName: string;
  isFusion: boolean | number | string | null;
  isHeadOffice: number | string | null;
  isTManager: unknown;
  isSharepointTokenFromServer: boolean | number | string | null;
  empList: SubEmployee[];
  permissions: PermissionEntry[];
  mimeTypes: string[] | string;
  userImage: string | null;
  userImageMain: string | null;
  chatbotURL: string;
  iTravelURL: string;
  leavePassageFusionURL: string;
  LeaveResumptionFusionURL: string;
  dorFusionURL: string;
  vacationRulesFusionURL: string;
  surveUrl: string;
  feedbackguidelinelink: string;
  fusionServiceURL: string;
  fusionServicePaasURL: string;
  fusionServiceUserName: string;
  fusionServicePassowrd: string;
  fusionServicePaasUserName: string;
  fusionServicePaasPassowrd: string;
  token: string;
}

export interface ApiTokenRecord {
  token: string;
  /** ISO date-time text in UTC. */
  expire_date: string;
}

export interface SessionStamp {
  isLogin: boolean;
  session_expire_date?: string;
}

export interface RememberedUser {
  userName: string;
  password: string;
}

export interface IntranetUser {
  Id: number | string;
  Email?: string;
  Title?: string;
  [extra: string]: unknown;
}

const session = (): KeyValueStore => platform().session;
const local = (): KeyValueStore => platform().local;

// Each key's save and load are made by a pure call apiece, so a page that imports none of them
// carries none, and the module has nothing to run when it loads.
function jsonSave<T>(store: () => KeyValueStore, key: string): (value: T) => void {
  return (value: T) => store().setItem(key, JSON.stringify(value === undefined ? null : value));
}

function jsonLoad<T>(store: () => KeyValueStore, key: string): () => T | null {
  return () => {
    const text = store().getItem(key);
    if (text === null) return null;
    try {
      return JSON.parse(text) as T;
    } catch {
      return null;
    }
  };
}

function rawSave(store: () => KeyValueStore, key: string): (value: string) => void {
  return (value: string) => store().setItem(key, String(value));
}

function rawLoad(store: () => KeyValueStore, key: string): () => string | null {
  return () => store().getItem(key);
}

// Local storage: kept across sign-outs.
export const saveAppLanguage = /* @__PURE__ */ rawSave(local, 'appLang');
export const loadAppLanguage = /* @__PURE__ */ rawLoad(local, 'appLang');
export const saveTouchIDSetting = /* @__PURE__ */ jsonSave<boolean>(local, 'touchID');
export const loadTouchIDSetting = /* @__PURE__ */ jsonLoad<boolean>(local, 'touchID');
export const saveFirebaseToken = /* @__PURE__ */ jsonSave<string>(local, 'firebaseToken');
export const loadFirebaseToken = /* @__PURE__ */ jsonLoad<string>(local, 'firebaseToken');
export const saveRefreshFirebaseToken = /* @__PURE__ */ jsonSave<string>(local, 'refreshFirebaseToken');
export const loadRefreshFirebaseToken = /* @__PURE__ */ jsonLoad<string>(local, 'refreshFirebaseToken');
const saveRememberedUserName = /* @__PURE__ */ jsonSave<{ userName: string } | null>(local, 'remembredUser');
const loadRememberedUserName = /* @__PURE__ */ jsonLoad<{ userName: string } | null>(local, 'remembredUser');

// Session storage: emptied at sign-out.
export const saveUser = /* @__PURE__ */ jsonSave<UserRecord>(session, 'user');
export const loadUser = /* @__PURE__ */ jsonLoad<UserRecord>(session, 'user');
export const saveToken = /* @__PURE__ */ jsonSave<ApiTokenRecord>(session, 'token');
export const loadToken = /* @__PURE__ */ jsonLoad<ApiTokenRecord>(session, 'token');
const writeLastSession = /* @__PURE__ */ jsonSave<SessionStamp>(session, 'lastSession');
const readLastSession = /* @__PURE__ */ jsonLoad<SessionStamp>(session, 'lastSession');
export const saveHideSplash = /* @__PURE__ */ jsonSave<boolean>(session, 'splash');
export const loadHideSplash = /* @__PURE__ */ jsonLoad<boolean>(session, 'splash');
export const saveDeviceDetails = /* @__PURE__ */ jsonSave<DeviceDetails>(session, 'deviceDetails');
export const loadDeviceDetails = /* @__PURE__ */ jsonLoad<DeviceDetails>(session, 'deviceDetails');
export const saveIPAdress = /* @__PURE__ */ jsonSave<string>(session, 'IPAdress');
export const loadIPAdress = /* @__PURE__ */ jsonLoad<string>(session, 'IPAdress');
export const saveLocation = /* @__PURE__ */ jsonSave<PositionRecord>(session, 'location');
export const loadLocation = /* @__PURE__ */ jsonLoad<PositionRecord>(session, 'location');
export const saveNotification = /* @__PURE__ */ jsonSave<Record<string, number>>(session, 'notifCount');
export const loadNotification = /* @__PURE__ */ jsonLoad<Record<string, number>>(session, 'notifCount');
export const saveNotifType = /* @__PURE__ */ jsonSave<string>(session, 'notifType');
export const loadNotifType = /* @__PURE__ */ jsonLoad<string>(session, 'notifType');
export const saveNotificationMasterDetails = /* @__PURE__ */ jsonSave<unknown>(session, 'message');
export const loadNotificationMasterDetails = /* @__PURE__ */ jsonLoad<unknown>(session, 'message');
export const saveFeedbacks = /* @__PURE__ */ jsonSave<unknown[]>(session, 'feedbacks');
export const loadFeedbacks = /* @__PURE__ */ jsonLoad<unknown[]>(session, 'feedbacks');
export const saveNews = /* @__PURE__ */ jsonSave<unknown[]>(session, 'news');
export const loadNews = /* @__PURE__ */ jsonLoad<unknown[]>(session, 'news');
export const saveLetters = /* @__PURE__ */ jsonSave<unknown[]>(session, 'letters');
export const loadLetters = /* @__PURE__ */ jsonLoad<unknown[]>(session, 'letters');
export const saveLeaveNext = /* @__PURE__ */ jsonSave<unknown>(session, 'leaveNext');
export const loadLeaveNext = /* @__PURE__ */ jsonLoad<unknown>(session, 'leaveNext');
export const saveTodayShiftData = /* @__PURE__ */ jsonSave<unknown>(session, 'todayShiftData');
export const loadTodayShiftData = /* @__PURE__ */ jsonLoad<unknown>(session, 'todayShiftData');
export const saveClockInOutHistory = /* @__PURE__ */ jsonSave<unknown[]>(session, 'clockInOutHistory');
export const loadClockInOutHistory = /* @__PURE__ */ jsonLoad<unknown[]>(session, 'clockInOutHistory');
export const saveUpdateDocuments = /* @__PURE__ */ jsonSave<boolean>(session, 'updateDocuments');
export const loadUpdateDocuments = /* @__PURE__ */ jsonLoad<boolean>(session, 'updateDocuments');
export const saveDorList = /* @__PURE__ */ jsonSave<unknown[]>(session, 'dorList');
export const loadDorList = /* @__PURE__ */ jsonLoad<unknown[]>(session, 'dorList');
export const saveUserImageFusion = /* @__PURE__ */ jsonSave<string>(session, 'imageFusion');
export const loadUserImageFusion = /* @__PURE__ */ jsonLoad<string>(session, 'imageFusion');
export const saveIntranetUser = /* @__PURE__ */ jsonSave<IntranetUser>(session, 'intranetUser');
export const loadIntranetUser = /* @__PURE__ */ jsonLoad<IntranetUser>(session, 'intranetUser');
export const saveIntranetToken = /* @__PURE__ */ jsonSave<string>(session, 'intranetToken');
export const loadIntranetTokenValue = /* @__PURE__ */ jsonLoad<string>(session, 'intranetToken');

/** List caches written by one page for the next; keys end in "SessionVar". */
export function saveSessionList(key: string, value: unknown): void {
  if (key === 'reqIdSessionVar') session().setItem(key, String(value));
  else session().setItem(key, JSON.stringify(value));
}

export function loadSessionList<T = unknown>(key: string): T | null {
  const text = session().getItem(key);
  if (text === null) return null;
  if (key === 'reqIdSessionVar') return text as T;
  return JSON.parse(text) as T;
}

export function removeSessionList(key: string): void {
  session().removeItem(key);
}

const SECURE_PASSWORD = 'remembredUserPassword';

/** The user name goes to local storage, the password to the secure store. */
export async function saveRememberedUser(record: RememberedUser | null): Promise<void> {
  if (record) {
    saveRememberedUserName({ userName: record.userName });
    await platform().secureStore.set(SECURE_PASSWORD, record.password);
  } else {
    saveRememberedUserName(null);
    await platform().secureStore.remove(SECURE_PASSWORD);
  }
}

export async function loadRememberedUser(): Promise<RememberedUser | null> {
  const stored = loadRememberedUserName();
  if (!stored || typeof stored.userName !== 'string') return null;
  const password = (await platform().secureStore.get(SECURE_PASSWORD)) ?? '';
  return { userName: stored.userName, password };
}

/** Writes a fresh stamp whose deadline is the inactivity limit from now. */
export function saveLastSession(): void {
  const deadline = new Date(platform().now() + KSessionExpireInMinutes * 60000);
  writeLastSession({ isLogin: true, session_expire_date: deadline.toISOString() });
}

export function loadLastSession(): SessionStamp | null {
  return readLastSession();
}

/** The expiry is 30 minutes past the start of the current minute; milliseconds stay. */
export function tokenExpiryFrom(now: number): Date {
  const d = new Date(now);
  d.setSeconds(1800);
  return d;
}

export function setTokenAndExpireDate(token: string | null | undefined): void {
  if (!token) return;
  saveToken({ token: String(token), expire_date: tokenExpiryFrom(platform().now()).toISOString() });
}

/** Empties session storage and leaves the splash flag, so the start page skips its splash. */
export function clearSession(): void {
  session().clear();
  saveHideSplash(true);
}

// ---- Inactivity deadline and sign-out --------------------------------------------------------

export const SESSION_CHECK_INTERVAL = 30000;
let sessionTimer: ReturnType<typeof setTimeout> | null = null;

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** Each touch pushes the deadline forward while somebody is signed in. */
export function onSessionTouch(): void {
  try {
    if (loadLastSession()?.isLogin === true) saveLastSession();
  } catch (e) {
    logErrorMessage(errorText(e));
  }
}

/** The session check: signs out once the deadline has passed, else looks again later. */
export function checkSessionExpire(): void {
  if (sessionTimer) clearTimeout(sessionTimer);
  sessionTimer = null;
  const stamp = loadLastSession();
  if (stamp?.isLogin !== true) return;
  const deadline = stamp.session_expire_date ? Date.parse(stamp.session_expire_date) : Number.NaN;
  if (!Number.isNaN(deadline) && platform().now() > deadline) {
    logoutPressed();
    return;
  }
  sessionTimer = setTimeout(checkSessionExpire, SESSION_CHECK_INTERVAL);
}

/** Tells the app back end the session ended; the answer is not awaited. */
export function EndSession(): void {
  try {
    const user = loadUser();
    if (!user) throw new Error('No signed-in user to sign out');
    // The headers are built now, before the session is cleared; the answer is ignored.
    sendEndpoint(frameEndpoints.logout, [user.employeeId]).catch(() => undefined);
  } catch (e) {
    logErrorMessage(errorText(e));
    showErrorMessage();
  }
}

/** The sign-out: it always ends on the start page, whatever fails on the way. */
export function logoutPressed(): void {
  if (sessionTimer) clearTimeout(sessionTimer);
  sessionTimer = null;
  for (const step of [addLoader, EndSession, clearSession, removeLoader]) {
    try {
      step();
    } catch (e) {
      logErrorMessage(errorText(e));
    }
  }
  goToLogin();
}

// Drop-down readers. Option 0 of such a select is a placeholder; options 1..n mirror the list.
const NO_CHOICE = -100;

function selectedIndex(selectId: string): number {
  const el = document.getElementById(selectId) as HTMLSelectElement | null;
  return (el?.selectedIndex ?? 0) - 1;
}

function noChoice(message: string | undefined, silent = false): number | undefined {
  if (!message) return undefined;
  if (!silent) alert(message);
  return NO_CHOICE;
}

function cachedList(key: string): unknown {
  const text = session().getItem(key);
  if (text === null) throw new Error(`The list ${key} is not cached`);
  return JSON.parse(text);
}

interface AbsenceCatalogue {
  Data: {
    AbsenceTypeId: string | number;
    AbsenceTypeName: string;
    AbsenceReasonList: { AbsenceReasonId: string | number; AbsenceReasonName: string }[];
  }[];
}

export function getLOVValue(selectId: string, key: string, message?: string): string | number | undefined {
  const index = selectedIndex(selectId);
  if (index === -1) return noChoice(message);
  const list = cachedList(key) as { idField: string | number }[];
  return list[index]!.idField;
}

export function getLOVValue2(
  selectId: string,
  key: string,
  message?: string,
  silent?: boolean,
): string | number | undefined {
  const index = selectedIndex(selectId);
  if (index === -1) return noChoice(message, silent);
  return (cachedList(key) as AbsenceCatalogue).Data[index]!.AbsenceTypeId;
}

export function getLOVValue3(
  selectId: string,
  key: string,
  message?: string,
  silent?: boolean,
): string | number | undefined {
  const index = selectedIndex(selectId);
  if (index === -1) return noChoice(message, silent);
  const type = selectedIndex('AbseceTypeSOC');
  return (cachedList(key) as AbsenceCatalogue).Data[type]!.AbsenceReasonList[index]!.AbsenceReasonId;
}

export function getLOVValueIndex(selectId: string): number {
  return selectedIndex(selectId);
}
