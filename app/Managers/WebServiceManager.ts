// The one thin layer every request goes through: header sets of the four back ends, API token
// renewal, the generic callers with their failure paths, binary fetches and the intranet identity.
import { platform } from '../Platform/index.ts';
import type { HttpMethod, HttpResponse } from '../Platform/types.ts';
import * as frameEndpoints from '../Strings/FrameEndpoints.ts';
import { zUVBearerPlaceholder } from '../Strings/WSConfig.ts';
import {
  type IntranetUser,
  loadDeviceDetails,
  loadIntranetTokenValue,
  loadIntranetUser,
  loadIPAdress,
  loadToken,
  loadUser,
  saveIntranetToken,
  saveIntranetUser,
  setTokenAndExpireDate,
  type UserRecord,
} from './DataManager.ts';
import { logErrorMessage, showErrorMessage } from './GlobalManager.ts';
import { sendEndpoint } from './ServiceFactory.ts';
import { removeLoader } from './UIDialogs.ts';

// ---- Answer envelopes -------------------------------------------------------------------------

export interface AppResponse<T = unknown> {
  Error: number | string;
  ErrorMSG?: string | null;
  Content?: T;
}

export interface ErpResponse<T = unknown> {
  Status: 'SUCCESS' | 'FAILURE' | 'WARNING' | string;
  Message?: string | null;
  Data?: T;
}

export interface FusionLink {
  name: string;
  href: string;
  rel?: string;
}

export interface FusionItemsResponse<T = Record<string, unknown>> {
  items?: (T & { links?: FusionLink[] })[];
  Data?: T[];
  links?: FusionLink[];
}

export interface FusionWorkflowResponse {
  RESPONSE_STATUS?: string;
  RESPONSE_MSG?: string;
  RESPONSE_STATUS_MSG?: string;
  WF_ID?: string | number;
  P_O_REQ_NO?: string | number;
  Response_status?: string | null;
  Response_Message?: string;
  [extra: string]: unknown;
}

export interface IntranetResponse<T = Record<string, unknown>> {
  d?: T & { results?: T[]; ID?: number; Id?: number };
}

/** What an error callback receives: the failed request, from which reports take their texts. */
export interface FailedRequest {
  status: number;
  statusText: string;
  responseText: string;
  responseJSON?: unknown;
}

export type Outcome<T> = { ok: true; data: T } | { ok: false; failure: FailedRequest };

export function isFailedRequest(value: unknown): value is FailedRequest {
  return (
    typeof value === 'object' &&
    value !== null &&
    'status' in value &&
    'statusText' in value &&
    'responseText' in value
  );
}

export function failureFrom(error: unknown, statusText = 'error'): FailedRequest {
  if (isFailedRequest(error)) return error;
  const message = error instanceof Error ? error.message : String(error);
  return { status: 0, statusText: message ? `${statusText}: ${message}` : statusText, responseText: '' };
}

// ---- Header sets ------------------------------------------------------------------------------

const ARABIC_INDIC = /[\u0660-\u0669\u06F0-\u06F9]/g;

/** Header values are plain ASCII; absent values go out as the empty text. */
export function headerValue(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value)
    .replace(ARABIC_INDIC, (d) => String((d.charCodeAt(0) & 0xf) % 10))
    .replace(/[\r\n]/g, ' ')
    .replace(/[^\x20-\x7E\t]/g, '?');
}

export function isSignedIn(): boolean {
  return loadUser() !== null;
}

/** The app back end's header set; the user headers only when somebody is signed in. */
export function getFullHeader(isHeadOfficeNotification?: unknown): Record<string, string> {
  const device = loadDeviceDetails();
  const headers: Record<string, string> = {
    MobileType: headerValue(device?.platform),
    UUID: headerValue(device?.uuid),
    Platform: headerValue(device?.platform),
    Model: headerValue(device?.model),
    Version: headerValue(device?.version),
    Manufacturer: headerValue(device?.manufacturer),
    Serial: headerValue(device?.serial),
    IPAddress: headerValue(loadIPAdress()),
  };
  const user = loadUser();
  if (!user) return headers;
  const token = loadToken();
  const fusion = Boolean(user.isFusion);
  headers.Authorization = `Bearer ${headerValue(token ? token.token : zUVBearerPlaceholder)}`;
  headers.IsHeadOffice = headerValue(user.isHeadOffice);
  headers.IsTManager = headerValue(user.isTManager);
  headers.IsHeadOfficeNotification = headerValue(isHeadOfficeNotification);
  headers.IsFusion = headerValue(user.isFusion);
  headers.PersonIDFusion = headerValue(fusion ? user.userId : user.personIdFusionTM);
  headers.UserIDFusion = headerValue(fusion ? user.userIdFusion : user.userIdFusionTM);
  return headers;
}

function tokenExpired(): boolean {
  const record = loadToken();
  if (!record) return false;
  const expiry = record.expire_date ? Date.parse(record.expire_date) : Number.NaN;
  return !record.token || Number.isNaN(expiry) || expiry <= platform().now();
}

let renewal: Promise<void> | null = null;

async function renewToken(): Promise<void> {
  const before = loadToken();
  const user = loadUser();
  const outcome = await sendEndpoint(frameEndpoints.refreshToken, [
    { token: before?.token ?? '', personId: user?.userId ?? '' },
  ]);
  if (!outcome.ok) throw outcome.failure;
  const answer = outcome.data as AppResponse<{ Token?: string }> | null;
  const token = answer?.Content?.Token;
  if (!token) return;
  // The session may have ended meanwhile, or a newer token may have been stored.
  if (!loadUser()) return;
  if ((loadToken()?.token ?? null) !== (before?.token ?? null)) return;
  setTokenAndExpireDate(token);
}

/** Calls that find the token expired wait for the one renewal under way. */
function renewOnce(): Promise<void> {
  renewal ??= renewToken().finally(() => {
    renewal = null;
  });
  return renewal;
}

/** The header set a call to the app back end goes out with; renews an expired token first. */
export async function getApiAuthorizationHeader(
  isHeadOfficeNotification?: unknown,
): Promise<Record<string, string>> {
  if (!isSignedIn()) return getFullHeader();
  if (tokenExpired()) await renewOnce();
  return getFullHeader(isHeadOfficeNotification);
}

// Fusion settings are fixed when the page starts, from the user stored then.
interface FusionSettings {
  saasBase: string;
  paasBase: string;
  zUVFusioncCredentials: Record<string, string>;
  zUVFusioncCredentialsNoFramework: Record<string, string>;
  zUVFusioncPaasCredentials: Record<string, string>;
  zUVFusioncPaasCredentialsNoFramework: Record<string, string>;
  payslipCredentials: Record<string, string>;
}

export function basicAuthorization(user: unknown, password: unknown): string {
  const bytes = new TextEncoder().encode(`${user ?? ''}:${password ?? ''}`);
  let bin = '';
  for (const b of bytes) bin += String.fromCharCode(b);
  return `Basic ${btoa(bin)}`;
}

function buildFusionSettings(user: UserRecord | null): FusionSettings {
  const saas = basicAuthorization(user?.fusionServiceUserName ?? '', user?.fusionServicePassowrd ?? '');
  const paas = basicAuthorization(
    user?.fusionServicePaasUserName ?? '',
    user?.fusionServicePaasPassowrd ?? '',
  );
  return {
    saasBase: String(user?.fusionServiceURL ?? ''),
    paasBase: String(user?.fusionServicePaasURL ?? ''),
    zUVFusioncCredentials: { 'Accept-Language': 'en', 'REST-Framework-Version': '4', Authorization: saas },
    zUVFusioncCredentialsNoFramework: { 'Accept-Language': 'en', Authorization: saas },
    zUVFusioncPaasCredentials: { 'REST-Framework-Version': '4', Authorization: paas },
    zUVFusioncPaasCredentialsNoFramework: { Authorization: paas },
    payslipCredentials: { Authorization: saas, 'Accept-Language': 'en' },
  };
}

let fusionSettings: FusionSettings | null = null;

/** Reads the Fusion addresses and credentials of the stored user; the frame calls it at page start. */
export function loadFusionSettings(): void {
  fusionSettings = buildFusionSettings(loadUser());
}

export function fusion(): FusionSettings {
  fusionSettings ??= buildFusionSettings(loadUser());
  return fusionSettings;
}

export type FusionHeaderSet =
  | 'zUVFusioncCredentials'
  | 'zUVFusioncCredentialsNoFramework'
  | 'zUVFusioncPaasCredentials'
  | 'zUVFusioncPaasCredentialsNoFramework'
  | 'payslipCredentials';

function underBase(url: string, base: string): boolean {
  if (!base) return false;
  try {
    const u = new URL(url, location.href);
    const b = new URL(base, location.href);
    if (u.origin !== b.origin) return false;
    const prefix = b.pathname.endsWith('/') ? b.pathname : `${b.pathname}/`;
    return u.pathname === b.pathname || u.pathname.startsWith(prefix);
  } catch {
    return false;
  }
}

/** A Fusion header set for this address; credentials go only under the user's own Fusion bases. */
export function fusionHeaders(set: FusionHeaderSet, url: string): Record<string, string> {
  const s = fusion();
  const headers = { ...s[set] };
  if (!underBase(url, s.saasBase) && !underBase(url, s.paasBase)) delete headers.Authorization;
  return headers;
}

/** The intranet header set built from the stored token. */
export function loadIntranetToken(binary?: boolean, merge?: boolean): Record<string, string> {
  const authorization = `Bearer ${headerValue(loadIntranetTokenValue() ?? '')}`.trimEnd();
  const accept = 'application/json;odata=verbose';
  if (merge) {
    return {
      Authorization: authorization,
      Accept: accept,
      'Content-Type': accept,
      'IF-MATCH': '*',
      'X-HTTP-Method': 'MERGE',
    };
  }
  if (binary) return { Authorization: authorization, Accept: accept };
  return { Authorization: authorization, Accept: accept, 'Content-Type': accept };
}

/** Fetches and stores the intranet token first when none is stored and the back end issues it. */
export async function getApiAuthorizationHeaderIntranet(
  binary?: boolean,
  merge?: boolean,
): Promise<Record<string, string>> {
  if (!loadIntranetTokenValue() && loadUser()?.isSharepointTokenFromServer) {
    const outcome = await sendEndpoint(frameEndpoints.generateTokenIntranetFromServer2, []);
    if (!outcome.ok) throw outcome.failure;
    const token = typeof outcome.data === 'string' ? outcome.data : '';
    if (token && loadUser()) saveIntranetToken(token);
  }
  return loadIntranetToken(binary, merge);
}

// ---- Sending ----------------------------------------------------------------------------------

/** json: must parse; labelled: as the content type says; text: a bare text, JSON-quoted or not; bytes. */
export type AnswerType = 'json' | 'labelled' | 'text' | 'bytes';

export interface RequestOptions {
  url: string;
  method: HttpMethod;
  headers: Record<string, string>;
  body?: string | Blob | ArrayBuffer | Uint8Array | FormData | null;
  answer: AnswerType;
  keepalive?: boolean;
}

export function bytesToLatin1(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    out += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return out;
}

export function bytesToBase64(bytes: Uint8Array): string {
  return btoa(bytesToLatin1(bytes));
}

function decodeText(res: HttpResponse): string {
  return new TextDecoder('utf-8').decode(res.bytes);
}

function parseAnswer(res: HttpResponse, answer: AnswerType): Outcome<unknown> {
  if (answer === 'bytes') return { ok: true, data: res.bytes };
  const text = decodeText(res);
  const labelledJson = /json/i.test(res.headers['content-type'] ?? '');
  if (answer === 'json' || (answer === 'labelled' && labelledJson)) {
    if (text.trim() === '' && answer === 'labelled') return { ok: true, data: null };
    try {
      return { ok: true, data: JSON.parse(text) };
    } catch {
      return { ok: false, failure: { status: res.status, statusText: 'parsererror', responseText: text } };
    }
  }
  if (answer === 'text') {
    try {
      const parsed = JSON.parse(text);
      return { ok: true, data: typeof parsed === 'string' ? parsed : text };
    } catch {
      return { ok: true, data: text };
    }
  }
  return { ok: true, data: text };
}

function failedFromResponse(res: HttpResponse): FailedRequest {
  const responseText = decodeText(res);
  let responseJSON: unknown;
  try {
    responseJSON = JSON.parse(responseText);
  } catch {
    responseJSON = undefined;
  }
  return {
    status: res.status,
    statusText: res.statusText || `HTTP ${res.status}`,
    responseText,
    ...(responseJSON === undefined ? {} : { responseJSON }),
  };
}

/** Sends one request; every failure (transport, HTTP status, unparseable answer) becomes an outcome. */
export async function sendRequest(options: RequestOptions): Promise<Outcome<unknown>> {
  let res: HttpResponse;
  try {
    res = await platform().http.send({
      url: options.url,
      method: options.method,
      headers: options.headers,
      body: options.body ?? null,
      ...(options.keepalive ? { keepalive: true } : {}),
    });
  } catch (error) {
    return { ok: false, failure: failureFrom(error) };
  }
  if (res.status < 200 || res.status >= 300) return { ok: false, failure: failedFromResponse(res) };
  return parseAnswer(res, options.answer);
}

/** The standard failure path: loader hidden, the failure reported, the failure dialog unless silent. */
export function standardFailure(failure: FailedRequest, silent = false): void {
  removeLoader();
  logErrorMessage(failure);
  if (!silent) showErrorMessage();
}

/** Runs a request whose headers may first need a token renewal or an intranet token. */
export async function sendWith(
  headers: () => Promise<Record<string, string>> | Record<string, string>,
  options: Omit<RequestOptions, 'headers'>,
): Promise<Outcome<unknown>> {
  let h: Record<string, string>;
  try {
    h = await headers();
  } catch (error) {
    return { ok: false, failure: failureFrom(error, 'Token renewal failed') };
  }
  return sendRequest({ ...options, headers: h });
}

function jsonBody(body: unknown): string {
  return JSON.stringify(body === undefined ? null : body);
}

type Ok<T = unknown> = (answer: T) => void;

function deliver<T>(outcome: Outcome<unknown>, ok: Ok<T>, onFailure: (f: FailedRequest) => void): void {
  if (outcome.ok) ok(outcome.data as T);
  else onFailure(outcome.failure);
}

// ---- Generic callers --------------------------------------------------------------------------

export async function callWebServiceCoreGET<T = unknown>(address: string, ok: Ok<T>): Promise<void> {
  const outcome = await sendWith(
    async () => ({ ...(await getApiAuthorizationHeader()), 'Content-Type': 'application/json' }),
    { url: address, method: 'GET', answer: 'json' },
  );
  deliver(outcome, ok, (f) => standardFailure(f));
}

export async function callWebServiceCorePOST<T = unknown>(
  address: string,
  body: unknown,
  ok: Ok<T>,
  silent?: boolean,
): Promise<void> {
  const outcome = await sendWith(
    async () => ({ ...(await getApiAuthorizationHeader()), 'Content-Type': 'application/json' }),
    { url: address, method: 'POST', body: jsonBody(body), answer: 'json' },
  );
  deliver(outcome, ok, (f) => standardFailure(f, silent === true));
}

export async function callWebServiceCorePOST3<T = unknown>(
  address: string,
  body: unknown,
  ok: Ok<T>,
): Promise<void> {
  const outcome = await sendWith(
    async () => ({ ...(await getApiAuthorizationHeader()), 'Content-Type': 'application/json' }),
    { url: address, method: 'POST', body: jsonBody(body), answer: 'labelled' },
  );
  deliver(outcome, ok, (f) => standardFailure(f));
}

export async function callWebServiceGetFusion<T = unknown>(address: string, ok: Ok<T>): Promise<void> {
  let headers: Record<string, string>;
  try {
    headers = fusionHeaders('zUVFusioncPaasCredentials', address);
  } catch (error) {
    // Trouble while setting the request up never reaches the caller; it ends as a failure would.
    removeLoader();
    logErrorMessage(error instanceof Error ? error.message : String(error));
    return;
  }
  const outcome = await sendRequest({ url: address, method: 'GET', headers, answer: 'labelled' });
  deliver(outcome, ok, (f) => {
    removeLoader();
    logErrorMessage(f);
  });
}

export async function callWebServicePostFusion<T = unknown>(
  address: string,
  body: unknown,
  ok: Ok<T>,
): Promise<void> {
  const outcome = await sendRequest({
    url: address,
    method: 'POST',
    headers: {
      ...fusionHeaders('zUVFusioncPaasCredentialsNoFramework', address),
      'Content-Type': 'application/json',
    },
    body: jsonBody(body),
    answer: 'labelled',
  });
  deliver(outcome, ok, (f) => standardFailure(f));
}

export async function callWebServiceGetFusionSaas<T = unknown>(
  address: string,
  ok: Ok<T>,
  silent?: boolean,
): Promise<void> {
  const outcome = await sendRequest({
    url: address,
    method: 'GET',
    headers: fusionHeaders('zUVFusioncCredentials', address),
    answer: 'labelled',
  });
  deliver(outcome, ok, (f) => standardFailure(f, silent === true));
}

export async function callWebServiceGetFusionSaasNoFrameWork<T = unknown>(
  address: string,
  ok: Ok<T>,
  silent?: boolean,
): Promise<void> {
  const outcome = await sendRequest({
    url: address,
    method: 'GET',
    headers: fusionHeaders('zUVFusioncCredentialsNoFramework', address),
    answer: 'labelled',
  });
  deliver(outcome, ok, (f) => standardFailure(f, silent === true));
}

export async function callWebServicePostFusionSaas<T = unknown>(
  address: string,
  body: unknown,
  ok: Ok<T>,
  err?: (failure: FailedRequest) => void,
): Promise<void> {
  const outcome = await sendRequest({
    url: address,
    method: 'POST',
    headers: {
      ...fusionHeaders('zUVFusioncCredentialsNoFramework', address),
      'Content-Type': 'application/json',
    },
    body: jsonBody(body),
    answer: 'labelled',
  });
  deliver(outcome, ok, (f) => {
    err?.(f);
    removeLoader();
    logErrorMessage(f);
  });
}

export async function callWebServicePatchFusionSaas<T = unknown>(
  address: string,
  body: unknown,
  ok: Ok<T>,
): Promise<void> {
  const outcome = await sendRequest({
    url: address,
    method: 'PATCH',
    headers: {
      ...fusionHeaders('zUVFusioncCredentialsNoFramework', address),
      'Content-Type': 'application/json',
    },
    body: jsonBody(body),
    answer: 'labelled',
  });
  deliver(outcome, ok, (f) => standardFailure(f));
}

// ---- Binary files -----------------------------------------------------------------------------

/** Fetches a file's bytes exactly as they arrive. */
export async function fetchBinary(
  url: string,
  headers: Record<string, string>,
): Promise<Outcome<Uint8Array>> {
  return (await sendRequest({ url, method: 'GET', headers, answer: 'bytes' })) as Outcome<Uint8Array>;
}

// ---- Intranet identity ------------------------------------------------------------------------

function intranetMessage(failure: FailedRequest): string | null {
  const body = failure.responseJSON as { error?: { message?: { value?: unknown } } } | undefined;
  const value = body?.error?.message?.value;
  return typeof value === 'string' && value ? value : null;
}

/** The user's intranet id, looked up once per session. */
export async function getUserIDIntranet2(
  email: string,
  ok: (id: IntranetUser['Id'] | '') => void,
  err?: (failure: FailedRequest) => void,
): Promise<void> {
  const cached = loadIntranetUser();
  if (cached) {
    ok(cached.Id);
    return;
  }
  const outcome = await sendEndpoint(frameEndpoints.getUserIDIntranet, [email]);
  if (!outcome.ok) {
    logErrorMessage(outcome.failure);
    err?.(outcome.failure);
    return;
  }
  const d = (outcome.data as IntranetResponse<IntranetUser> | null)?.d;
  if (d) {
    saveIntranetUser(d);
    ok(d.Id);
  } else ok('');
}

/** Any person's intranet id, looked up on every call; nothing is stored. */
export async function getUserIDIntranet3(
  email: string,
  ok: (id: IntranetUser['Id']) => void,
  err: (message: string) => void,
): Promise<void> {
  const outcome = await sendEndpoint(frameEndpoints.getUserIDIntranet, [email]);
  if (outcome.ok) {
    const d = (outcome.data as IntranetResponse<IntranetUser> | null)?.d;
    if (d) ok(d.Id);
    else err(`No User ID found for ${email}`);
    return;
  }
  const message = intranetMessage(outcome.failure);
  if (message) {
    logErrorMessage(message);
    err(message);
  } else err('Error Getting Details for this user');
}

export { intranetMessage };
