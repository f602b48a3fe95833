// Opens one documents-of-record page as a page load would: fresh modules, platform, storage and
// markup, with the page's entry run by the frame.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, vi } from 'vitest';
import type { UserRecord } from '../../../app/Managers/DataManager.ts';
import type { FakeAnswer, Responder, SentRequest, TestPlatform } from '../fakes.ts';

/**
 * Three levels up from this folder, so that pages are found whatever directory the tests are
 * started from.
 */
const ROOT = join(import.meta.dirname, '..', '..', '..');

export const FAILED = "Failed, The Operation couldn't be completed";
export const PAAS = 'https://fusion.test/paas';
/**
 * Upload addresses contain this text too, so a plain search for it also finds them; items() tells
 * the two apart.
 */
export const ITEMS = "/_api/web/lists/getbytitle('DocumentInformation')/items";
/**
 * Stops before the file name, so it matches an upload to whatever item and under whatever name.
 */
export const UPLOAD = '/AttachmentFiles/add(';

/**
 * userId is what the ERP requests carry as the person, while employeeId goes into upload names.
 * They differ so that a mix-up shows. The cast is needed because this is not checked against the
 * full record type.
 */
export const ERP_USER = {
  userId: 10452,
  employeeId: '100452',
  userName: 'ERP.USER',
  email: 'amal.haddad@quarrow.example',
  fullName: 'Amal Haddad',
  businessUnit: 'Operations',
  isFusion: false,
  isHeadOffice: 0,
  mimeTypes: ['application/pdf', 'image/jpeg'],
  empList: [],
  permissions: [],
} as unknown as UserRecord;

export const FUSION_USER = {
  userId: 300000021874511,
  employeeId: '200318',
  userName: 'FUSION.USER',
  email: 'khalid.rahman@quarrow.example',
  fullName: 'Khalid Rahman',
  businessUnit: 'Plant Operations',
  isFusion: true,
  isHeadOffice: 0,
  mimeTypes: ['application/pdf', 'image/jpeg'],
  empList: [],
  permissions: [],
  fusionServiceURL: 'https://fusion.test/saas',
  fusionServicePaasURL: PAAS,
  fusionServicePaasUserName: 'ess.paas',
  fusionServicePaasPassowrd: 'pw',
} as unknown as UserRecord;

// Each opened page binds its frame's listeners to the one test document; they go with the test.
const bound: [string, EventListenerOrEventListenerObject, boolean | EventListenerOptions | undefined][] = [];

// splice(0) hands over the recorded listeners and empties the list in one go, so the next test
// starts with none. Removal needs the same listener and capture setting as the binding, which is
// why the options are kept.
afterEach(() => {
  for (const [type, listener, options] of bound.splice(0))
    document.removeEventListener(type, listener, options);
  vi.useRealTimers();
});

function recordListeners(): void {
  // Taken from the prototype, not from document, so that the replacement below doesn't end up
  // calling itself.
  const add = EventTarget.prototype.addEventListener;
  vi.spyOn(document, 'addEventListener').mockImplementation(function (
    this: Document,
    type,
    listener,
    options,
  ) {
    if (listener) bound.push([type, listener, options]);
    add.call(this, type, listener, options);
  });
}

/**
 * Returns what lies between the end of the opening body tag and the closing one. The first search
 * for '>' starts at the tag so that attributes on it are skipped.
 */
function pageBody(file: string): string {
  const text = readFileSync(join(ROOT, 'app', 'html', file), 'utf8');
  return text.slice(text.indexOf('>', text.indexOf('<body')) + 1, text.indexOf('</body>'));
}

/** Lets answers and the callbacks they start run. */
export async function settle(): Promise<void> {
  // Twelve turns of the event loop, enough for chains of answers in these tests. setImmediate is
  // never faked here, so this also works with fake timers.
  for (let i = 0; i < 12; i++) await new Promise((r) => setImmediate(r));
}

export interface OpenedPage {
  t: TestPlatform;
  dialog: () => string | null;
  loaderShown: () => boolean;
  /** Requests whose address (path and query) contains the text. */
  sentTo: (part: string) => SentRequest[];
  /** The JSON bodies sent to addresses containing the text. */
  bodies: (part: string) => Record<string, unknown>[];
  /** The items created on the documents list (not their uploads). */
  items: () => Record<string, unknown>[];
  reports: () => SentRequest[];
  session: (key: string) => unknown;
  click: (id: string) => Promise<void>;
  /** Presses the dialog's OK. */
  ok: () => Promise<void>;
}

export interface OpenOptions {
  user?: UserRecord;
  query?: string;
  answers?: Record<string, FakeAnswer | Responder>;
  session?: Record<string, unknown>;
  /** Fake timers from before the page starts (for the list delay). */
  fakeTimers?: boolean;
}

/**
 * The order counts. Modules are reset first and then imported dynamically, so that the tests and
 * the controller share the same fresh instances. The user, session, answers, address, markup and
 * listener recording must be ready before the controller is imported, because that import starts
 * the page.
 */
export async function openDocumentPage(page: string, options: OpenOptions = {}): Promise<OpenedPage> {
  vi.resetModules();
  const fakes = await import('../fakes.ts');
  const data = await import('../../../app/Managers/DataManager.ts');
  const ui = await import('../../../app/Managers/UIManager.ts');
  const t = fakes.installFakePlatform();
  data.saveUser(options.user ?? ERP_USER);
  t.platform.session.setItem('intranetToken', JSON.stringify('sp-token'));
  for (const [key, value] of Object.entries(options.session ?? {}))
    t.platform.session.setItem(key, JSON.stringify(value));
  t.http.on('/api/Log/LogError', { json: true });
  for (const [match, answer] of Object.entries(options.answers ?? {})) t.http.on(match, answer);
  history.replaceState(null, '', `/html/${page}.html${options.query ?? ''}`);
  document.body.innerHTML = pageBody(`${page}.html`);
  recordListeners();
  // Just these two are faked, and before the import, so that delays set while the page starts are
  // under the test's control.
  if (options.fakeTimers) vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  await import(`../../../app/Controllers/${page}Controller.ts`);
  await settle();
  const click = async (id: string) => {
    const el = document.getElementById(id);
    if (!el) throw new Error(`No element ${id}`);
    el.click();
    await settle();
  };
  return {
    t,
    dialog: ui.dialogMessage,
    loaderShown: ui.isLoaderShown,
    // Addresses are decoded first, so a search text with quotes or spaces matches its encoded
    // form.
    sentTo: (part) => t.http.sent.filter((r) => decodeURIComponent(r.url).includes(part)),
    bodies: (part) =>
      t.http.sent
        .filter((r) => decodeURIComponent(r.url).includes(part))
        .map((r) => r.json as Record<string, unknown>),
    // Matches the end of the address: creating an item ends in /items, while an upload goes on
    // with the id and file name.
    items: () =>
      t.http.sent
        .filter((r) => decodeURIComponent(r.url).endsWith(ITEMS))
        .map((r) => r.json as Record<string, unknown>),
    reports: () => t.http.sent.filter((r) => r.url.includes('/api/Log/LogError')),
    // A missing key gives null instead of a parse error.
    session: (key) => JSON.parse(t.platform.session.getItem(key) ?? 'null'),
    click,
    ok: () => click('btnOK'),
  };
}

export function el<T extends HTMLElement = HTMLElement>(id: string): T {
  const found = document.getElementById(id);
  if (!found) throw new Error(`No element ${id}`);
  return found as T;
}

/** Types into a field as a user would: a read-only field keeps its value. */
export function type(id: string, value: string): void {
  const field = el<HTMLInputElement>(id);
  // No event is fired, so code that listens for input isn't run. A select has no readOnly property
  // and is therefore set as well.
  if (!field.readOnly) field.value = value;
}

export async function choose(id: string, value: string): Promise<void> {
  const select = el<HTMLSelectElement>(id);
  // Assigning an unknown value would silently leave the select with nothing chosen, so a wrong
  // value in a test is made to fail here.
  if (![...select.options].some((o) => o.value === value)) throw new Error(`No option ${value} in ${id}`);
  select.value = value;
  select.dispatchEvent(new Event('change', { bubbles: true }));
  await settle();
}

export const optionTexts = (id: string) => [...el<HTMLSelectElement>(id).options].map((o) => o.text);
/**
 * Looks at the element's own class, so one inside a hidden parent still counts as shown.
 */
export const shown = (id: string) => !el(id).classList.contains('hide');

/** Picks files on the page's picker and waits for their reads. */
export async function attach(...names: string[]): Promise<void> {
  const input = el<HTMLInputElement>('fileUp');
  // The name is part of the content so that uploads() can fail a chosen file and tests can
  // recognise what was sent.
  const files = names.map((n) => new File([`%PDF ${n}`], n, { type: 'application/pdf' }));
  // A script can't assign a plain array to a file input, so the property is redefined on the
  // element. It stays configurable so that attach() can be called again on the same input.
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change', { bubbles: true }));
  await settle();
}

export const created = (id: number): FakeAnswer => ({
  status: 201,
  json: { d: { ID: id, Id: id, __metadata: { type: 'SP.Data.Document_x0020_InformationListItem' } } },
});

/** Every upload answered, unless the file's content holds one of the failing words. */
export function uploads(...failing: string[]): Responder {
  // With no failing words every upload succeeds, and so does a request without a body.
  return (req) =>
    failing.some((word) => req.bodyText?.includes(word))
      ? { status: 500, json: { error: { message: { value: 'Upload failed' } } } }
      : { json: { d: { FileName: 'x' } } };
}
