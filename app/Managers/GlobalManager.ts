// What every controller leans on: the failure path, other apps and file previews, the MIME
// table, small checks, element helpers and the "Apply For" block of the request forms.
import { platform } from '../Platform/index.ts';
import * as frameEndpoints from '../Strings/FrameEndpoints.ts';
import { loadDeviceDetails, loadUser, type SubEmployee } from './DataManager.ts';
import { type SafeHtml, setHtml } from './html.ts';
import { sendEndpoint } from './ServiceFactory.ts';
import { addLoader, alert, removeLoader } from './UIDialogs.ts';
import { type ErpResponse, standardFailure } from './WebServiceManager.ts';

// ---- Failure path ---------------------------------------------------------------------------

/** Longest text a single report carries. */
export const MAX_REPORT_LENGTH = 4000;

// Only these three fields are read: headers and request bodies never reach the error log.
function reportTexts(error: unknown): string[] {
  if (error === null || error === undefined) return [];
  if (typeof error === 'string') return [error];
  if (typeof error !== 'object') return [String(error)];
  const e = error as { statusText?: unknown; message?: unknown; responseText?: unknown };
  const texts: string[] = [];
  for (const field of [e.statusText, e.message, e.responseText]) {
    if (typeof field === 'string' && field !== '') texts.push(field);
  }
  if (typeof e.responseText === 'string' && e.responseText !== '') {
    try {
      const nested = (JSON.parse(e.responseText) as { error?: { message?: { value?: unknown } } })?.error
        ?.message?.value;
      if (typeof nested === 'string' && nested !== '') texts.push(nested);
    } catch {
      // an answer that is not JSON ends the report here
    }
  }
  return texts;
}

const noop = () => undefined;

/** Reports a failure to the app back end's error log, one report per text; never throws. */
export function logErrorMessage(error: unknown): void {
  try {
    const employeeId = loadUser()?.employeeId ?? '';
    const serviceName = location.pathname;
    for (const text of reportTexts(error)) {
      sendEndpoint(frameEndpoints.logError, [
        String(employeeId),
        serviceName,
        text.slice(0, MAX_REPORT_LENGTH),
      ]).catch(noop);
    }
  } catch {
    // a report never leads to another report
  }
}

export function showErrorMessage(): void {
  removeLoader();
  alert("Failed, The Operation couldn't be completed");
}

export function showNotAccessibleMessage(): void {
  removeLoader();
  alert('This request is not accessible');
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

/** An address from an answer may be opened only when it is http(s). */
export function isHttpAddress(address: unknown): address is string {
  if (typeof address !== 'string' || address.trim() === '') return false;
  try {
    const url = new URL(address, location.href);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

// ---- Other apps and files -------------------------------------------------------------------

/** An app on the phone: its launch address (iOS) or package (Android) and its store pages. */
export interface OutsideAppDescriptor {
  ios_id: string;
  android_id: string;
  ios_url: string;
  android_url: string;
}

function namesIOS(name: unknown): boolean {
  return String(name ?? '').toLowerCase() === 'ios';
}

/** The store page still needs a platform when the stored details are missing. */
function liveDeviceIsIOS(): boolean {
  try {
    return namesIOS(platform().device.details().platform);
  } catch {
    return false;
  }
}

function openStorePage(app: OutsideAppDescriptor, ios: boolean): void {
  try {
    platform().browsers.openSystem(ios ? app.ios_url : app.android_url);
  } catch {
    // nothing more can be done for the user here
  }
}

/** The stored device details; null when there are none or storage cannot be read. */
function storedDeviceDetails(): ReturnType<typeof loadDeviceDetails> {
  try {
    return loadDeviceDetails();
  } catch {
    return null;
  }
}

/** Launches the app when the phone says it is installed; false when it was not launched. */
async function launchIfPresent(app: OutsideAppDescriptor, ios: boolean): Promise<boolean> {
  try {
    const apps = platform().apps;
    let present = false;
    try {
      present = await apps.isInstalled(ios ? app.ios_id : app.android_id);
    } catch {
      present = false;
    }
    if (!present) return false;
    await apps.launch(app.ios_id);
    return true;
  } catch {
    // no presence service, or an app that will not start: as good as absent
    return false;
  }
}

/**
 * Opens the outside app when it is installed, otherwise its store page; shows no message.
 * Without the stored device details the check is not made and the store page opens.
 */
export async function openExternalApp(app: OutsideAppDescriptor): Promise<void> {
  const details = storedDeviceDetails();
  const ios = details ? namesIOS(details.platform) : liveDeviceIsIOS();
  if (details && (await launchIfPresent(app, ios))) return;
  openStorePage(app, ios);
}

/** How the in-app browser shows a file given by its address. */
const FILE_BROWSER_OPTIONS = {
  location: false,
  hardwareBack: false,
  hideNavigationButtons: true,
  hideUrlBar: true,
  zoom: true,
  closeButtonCaption: 'X',
  toolbarPosition: 'top',
  enableViewportScale: true,
  toolbarColor: '#ffffff',
  closeButtonColor: '#1d1350',
} as const;

const OUTLOOK_MIME = 'application/vnd.ms-outlook';

/** The previewer takes bare base64; a data address loses its prefix. */
function bareBase64(data: string): string {
  return data.replace(/^data:[^,]*;base64,/i, '');
}

async function preview(base64: string, mimeType: string, fileName: string): Promise<void> {
  removeLoader();
  try {
    await platform().filePreview.previewBase64(bareBase64(base64), mimeType, fileName);
  } catch (e) {
    showErrorMessage();
    logErrorMessage(`open file failed: ${errorText(e)}`);
  }
}

/**
 * Shows a file: an address in the in-app browser, anything else in the native previewer. Mail
 * files ("msg", "eml") are turned into PDF by the app back end first.
 */
export async function showAnyFileBase64(
  data: string,
  fileName: string,
  isAddress?: boolean,
  mimeType?: string | null,
): Promise<void> {
  try {
    if (isAddress === true) {
      if (!isHttpAddress(data)) throw new Error('open file failed: not an http(s) address');
      platform().browsers.openInApp(data, FILE_BROWSER_OPTIONS);
      return;
    }
    if (getMimeType(fileName) === OUTLOOK_MIME) {
      addLoader();
      const outcome = await sendEndpoint(frameEndpoints.convertMsgAttachmentTextToPDF, [
        { FileBase64: bareBase64(data) },
      ]);
      if (!outcome.ok) {
        standardFailure(outcome.failure);
        return;
      }
      if (typeof outcome.data !== 'string' || outcome.data === '')
        throw new Error('The mail file could not be converted to PDF');
      await preview(outcome.data, 'application/pdf', fileName);
      return;
    }
    await preview(data, mimeType || getMimeType(fileName), fileName);
  } catch (e) {
    logErrorMessage(errorText(e));
    showErrorMessage();
  }
}

const MIME_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  pdf: 'application/pdf',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  doc: 'application/msword',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  msg: OUTLOOK_MIME,
  eml: OUTLOOK_MIME,
};

/** The MIME type of a file name by its extension; "" when the extension is not known. */
export function getMimeType(fileName: unknown): string {
  if (fileName === null || fileName === undefined) return '';
  const name = String(fileName);
  const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  return Object.hasOwn(MIME_TYPES, extension) ? (MIME_TYPES[extension] ?? '') : '';
}

// ---- Checks ---------------------------------------------------------------------------------

/** Ids from answers and from the page compare as numbers and texts alike: 10477 equals "10477". */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  const x = String(a).trim();
  return x !== '' && x === String(b).trim();
}

/** Head office is isHeadOffice equal to 1, whether it arrives as 1 or "1". */
export function isHeadOfficeUser(user: { isHeadOffice?: unknown } | null | undefined = loadUser()): boolean {
  return String(user?.isHeadOffice ?? '').trim() === '1';
}

export function checkAccessPermission(permissionId: unknown): boolean {
  try {
    const user = loadUser();
    if (!user) throw new Error('checkAccessPermission: nobody is signed in');
    const permissions = Array.isArray(user.permissions) ? user.permissions : [];
    return permissions.some((p) => sameId(p?.permissionID, permissionId));
  } catch (e) {
    logErrorMessage(errorText(e));
    showErrorMessage();
    return false;
  }
}

/** True only for an ERP answer whose Status is "SUCCESS". */
export function checkValidResponse(answer: unknown): answer is ErpResponse {
  return (
    typeof answer === 'object' && answer !== null && (answer as { Status?: unknown }).Status === 'SUCCESS'
  );
}

/** The value, or "-" for an empty, absent, 0 or false one. */
export function getValidValue<T>(value: T): T | '-' {
  return value ? value : '-';
}

// ---- Element helpers ------------------------------------------------------------------------

export function getElement(id: string): HTMLElement | null {
  return document.getElementById(id);
}

function fieldValue(el: Element): string {
  return 'value' in el && typeof el.value === 'string' ? el.value : '';
}

export function getElementVal(id: string): string {
  const el = getElement(id);
  return el ? fieldValue(el) : '';
}

export function getElementValNull(id: string): string | null {
  const value = getElementVal(id);
  return value === '' ? null : value;
}

export function setElementVal(id: string, value: unknown): void {
  const el = getElement(id);
  if (el && 'value' in el) el.value = value === null || value === undefined ? '' : String(value);
}

export function getElementHtml(id: string): string {
  return getElement(id)?.innerHTML ?? '';
}

export function setElementHtml(id: string, markup: SafeHtml): void {
  setHtml(id, markup);
}

/** Like setElementHtml, for elements the page cannot do without. */
export function WriteInHtml(id: string, markup: SafeHtml): void {
  if (!getElement(id)) throw new Error(`WriteInHtml: no element "${id}"`);
  setHtml(id, markup);
}

export function getDropDownText(id: string): string {
  const el = getElement(id);
  if (!(el instanceof HTMLSelectElement)) return '';
  return el.options[el.selectedIndex]?.text ?? '';
}

/** Removes every option but the first, the placeholder. */
export function clearDropDown(select: HTMLSelectElement | null | undefined): void {
  if (!select) return;
  while (select.options.length > 1) select.remove(select.options.length - 1);
}

// ---- Filing for another employee ------------------------------------------------------------

export type FilingId = string | number;

// The ids of the person a request is filed for; written only by getSubEmpDetials.
export let SubCreatorPersonId: FilingId = '';
export let SubPersonId: FilingId = '';
export let SubEmpNo: FilingId = '';
export let SubUserId: FilingId = '';
export let SubUserName: FilingId = '';

export interface FilingIds {
  SubCreatorPersonId: FilingId;
  SubPersonId: FilingId;
  SubEmpNo: FilingId;
  SubUserId: FilingId;
  SubUserName: FilingId;
}

export function getFilingIds(): FilingIds {
  return { SubCreatorPersonId, SubPersonId, SubEmpNo, SubUserId, SubUserName };
}

const NO_EMPLOYEE = '-100';

function subEmployees(): SubEmployee[] {
  const list = loadUser()?.empList;
  return Array.isArray(list) ? list : [];
}

export function loadArrayDataIntoSubEmployeesSelectOptions(
  list: readonly SubEmployee[],
  select: HTMLSelectElement | null,
): void {
  if (!select) return;
  for (const entry of list) {
    const option = document.createElement('option');
    option.value = entry.Person_Id === null || entry.Person_Id === undefined ? '' : String(entry.Person_Id);
    option.textContent = entry.Full_Name ?? '';
    select.append(option);
  }
}

/** Shows the "Apply For" block when the user may file for others. */
export function loadSubEmployees(): void {
  const list = subEmployees();
  if (list.length === 0) return;
  getElement('dvSubEmployeeMain')?.classList.remove('hide');
  const select = getElement('SubEmployeeSOC');
  loadArrayDataIntoSubEmployeesSelectOptions(list, select instanceof HTMLSelectElement ? select : null);
}

export function showHideSubEmp(other: boolean): void {
  const row = getElement('dvSubEmployee');
  if (other) {
    setElementVal('SubEmployeeSOC', NO_EMPLOYEE);
    row?.classList.remove('hide');
  } else row?.classList.add('hide');
}

/** Writes the filing ids: the chosen employee's when "Other" names one, else the user's own. */
export function getSubEmpDetials(): void {
  const user = loadUser();
  if (!user) throw new Error('getSubEmpDetials: nobody is signed in');
  const list = subEmployees();
  const other = getElement('chOther');
  if (list.length > 0 && other instanceof HTMLInputElement && other.checked) {
    const chosen = getElementVal('SubEmployeeSOC');
    const entry =
      chosen !== '' && chosen !== NO_EMPLOYEE ? list.find((e) => sameId(e.Person_Id, chosen)) : undefined;
    if (entry) {
      SubCreatorPersonId = user.userId;
      SubPersonId = entry.Person_Id;
      SubEmpNo = entry.Employee_Number;
      SubUserId = entry.User_Id;
      SubUserName = entry.User_Name;
      return;
    }
  }
  SubCreatorPersonId = user.userId;
  SubPersonId = user.userId;
  SubEmpNo = user.employeeId;
  SubUserId = user.userIdMedical;
  SubUserName = user.userName;
}
