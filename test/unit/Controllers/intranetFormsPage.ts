// Opens one intranet request page as a page load would: fresh modules, platform, storage and
// markup; the listeners a page binds go with its test, so clicks reach only the page on show.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, vi } from 'vitest';
import type { UserRecord } from '../../../app/Managers/DataManager.ts';
import type { FakeAnswer, Responder, SentRequest, TestPlatform } from '../fakes.ts';

const ROOT = join(import.meta.dirname, '..', '..', '..');

export const FAILED = "Failed, The Operation couldn't be completed";
export const SUCCESS = 'Request has been submitted successfully';
/**
 * The id that the default GetByEmail answer gives, for tests that check which identity a created
 * item carries.
 */
export const INTRANET_ID = 2207;

/**
 * The apostrophe in the email is deliberate test data for pages that build an address from it. The
 * mimeTypes list includes application/pdf, the type that attach gives its files.
 */
export const ERP_USER = {
  userId: 10452,
  employeeId: '100452',
  userName: 'ERP.USER',
  email: "amal.o'haddad@quarrow.example",
  phoneNumber: '971501234567',
  isFusion: false,
  isHeadOffice: 0,
  isSharepointTokenFromServer: false,
  mimeTypes: ['application/pdf', 'image/png'],
  empList: [],
  permissions: [],
} as unknown as UserRecord;

const bound: [string, EventListenerOrEventListenerObject, boolean | EventListenerOptions | undefined][] = [];

afterEach(() => {
  // The list is emptied as it is read, so listeners of one test are never removed again after the
  // next.
  for (const [type, listener, options] of bound.splice(0))
    document.removeEventListener(type, listener, options);
});

function recordListeners(): void {
  const add = EventTarget.prototype.addEventListener;
  // Must be in place before the controller is imported; listeners bound earlier would not be
  // recorded and would outlive the test.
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

function pageBody(file: string): string {
  const text = readFileSync(join(ROOT, 'app', 'html', file), 'utf8');
  // The search for '>' starts at '<body', so any attributes of the tag are skipped and the slice
  // begins at the first character inside it.
  return text.slice(text.indexOf('>', text.indexOf('<body')) + 1, text.indexOf('</body>'));
}

/** Lets answers, reads and the callbacks they start run. */
export async function settle(): Promise<void> {
  // Counts event loop turns and not time, so anything waiting on a longer timer is still pending
  // afterwards.
  for (let i = 0; i < 20; i++) await new Promise((r) => setImmediate(r));
}

export interface OpenOptions {
  user?: UserRecord;
  /** Session lists the home tile left, by key. */
  lists?: Record<string, unknown>;
  /** The user's intranet identity, already looked up this session. */
  intranetUser?: { Id: number };
  answers?: Record<string, FakeAnswer | Responder>;
  /** The page address's query, as written after "?". */
  query?: string;
}

/**
 * What a test can do with the opened page. Methods that return a promise settle before they
 * resolve; choose and type return at once, so work they start may still be pending.
 */
export interface OpenedForm {
  t: TestPlatform;
  dialog: () => string | null;
  loaderShown: () => boolean;
  /** Requests other than error reports. */
  sent: () => SentRequest[];
  reports: () => string[];
  click: (id: string) => Promise<void>;
  pressOK: () => Promise<void>;
  choose: (id: string, value: string) => void;
  type: (id: string, value: string) => void;
  attach: (...names: string[]) => Promise<void>;
  remove: (name: string) => Promise<void>;
  /** Names of the picked files, as the list shows them. */
  picked: () => string[];
  el: <T extends HTMLElement = HTMLElement>(id: string) => T;
}

/** A created item's answer. */
export const created = (ID: number): FakeAnswer => ({ status: 201, json: { d: { ID, Id: ID } } });

/**
 * Resets the modules first, so that the managers filled here are the same instances the controller
 * imports. Stored data, answers, markup and address all come before that import, since the
 * controller begins its work on loading.
 */
export async function openForm(page: string, options: OpenOptions = {}): Promise<OpenedForm> {
  vi.resetModules();
  const fakes = await import('../fakes.ts');
  const data = await import('../../../app/Managers/DataManager.ts');
  const ui = await import('../../../app/Managers/UIManager.ts');
  const t = fakes.installFakePlatform();
  data.saveUser(options.user ?? ERP_USER);
  data.saveIntranetToken('sp-token');
  // When no identity is given, nothing is saved, and a page that needs one has to look it up; the
  // default GetByEmail answer then gives INTRANET_ID.
  if (options.intranetUser) data.saveIntranetUser(options.intranetUser);
  for (const [key, value] of Object.entries(options.lists ?? {})) data.saveSessionList(key, value);
  t.http.on('/api/Log/LogError', { json: true });
  t.http.on('GetByEmail', { json: { d: { Id: INTRANET_ID, Email: ERP_USER.email } } });
  // By default a created item gets the id 41, and each attachment upload is answered with an empty
  // result.
  t.http.on('/items', created(41));
  t.http.on('/AttachmentFiles/add', { json: { d: {} } });
  for (const [match, answer] of Object.entries(options.answers ?? {})) t.http.on(match, answer);
  document.body.innerHTML = pageBody(`${page}.html`);
  // The "?" is added here, so the query is passed without it, unlike a query that brings its own.
  history.replaceState(
    null,
    '',
    `/html/${page}.html${options.query === undefined ? '' : `?${options.query}`}`,
  );
  recordListeners();
  await import(`../../../app/Controllers/${page}Controller.ts`);
  await settle();
  const el = <T extends HTMLElement = HTMLElement>(id: string): T => {
    const found = document.getElementById(id);
    // Naming the missing id gives a clearer failure than a null access later. The cast to T is not
    // checked, so the caller must ask for the right element type.
    if (!found) throw new Error(`No element ${id}`);
    return found as T;
  };
  const change = (target: HTMLElement) => target.dispatchEvent(new Event('change', { bubbles: true }));
  return {
    t,
    el,
    dialog: ui.dialogMessage,
    loaderShown: ui.isLoaderShown,
    // Error reports are kept out of this list and read through reports, so a logged failure does
    // not change the count of a page's own requests.
    sent: () => t.http.sent.filter((r) => !r.url.includes('LogError')),
    reports: () =>
      t.http.sent
        .filter((r) => r.url.includes('LogError'))
        .map((r) => String((r.json as { error?: unknown }).error)),
    click: async (id) => {
      el(id).click();
      await settle();
    },
    pressOK: async () => {
      el('btnOK').click();
      await settle();
    },
    choose: (id, value) => {
      const select = el<HTMLSelectElement>(id);
      // Assigning a value that no option has would silently clear the select, and the test would
      // go on with a blank choice; throwing shows the mistake where it is made.
      if (![...select.options].some((o) => o.value === value)) throw new Error(`No option ${value} in ${id}`);
      select.value = value;
      change(select);
    },
    type: (id, value) => {
      // Sets the value without firing an event, so it suits fields that the page reads when the
      // form is sent.
      el<HTMLInputElement>(id).value = value;
    },
    attach: async (...names) => {
      const input = el<HTMLInputElement>('fileUp');
      const files = names.map((n) => new File([`%PDF ${n}`], n, { type: 'application/pdf' }));
      // An input's files can't be filled by a script with a plain list, so the property is
      // redefined on the element. Being configurable, it can be replaced by a later attach, which
      // then offers only its own files and not the earlier ones as well.
      Object.defineProperty(input, 'files', { value: files, configurable: true });
      change(input);
      await settle();
      // the picker's "Attached" note closes itself
      document.getElementById('divDialog')?.remove();
    },
    picked: () =>
      [...document.querySelectorAll<HTMLElement>('#allselected [data-file-name]')].map(
        (b) => b.dataset.fileName ?? '',
      ),
    remove: async (name) => {
      // The name goes into a quoted selector, so it must not contain a double quote.
      const button = document.querySelector<HTMLElement>(`#allselected [data-file-name="${name}"]`);
      if (!button) throw new Error(`No picked file ${name}`);
      button.click();
      await settle();
    },
  };
}

/** The path of a request, its list and item decoded. */
export const pathOf = (r: SentRequest) => decodeURIComponent(new URL(r.url, 'http://app.test').pathname);

/**
 * The path has to end in /items, which leaves out uploads, whose path goes on to
 * /AttachmentFiles/add.
 */
export const creates = (o: OpenedForm) =>
  o.sent().filter((r) => r.method === 'POST' && /\/items$/.test(pathOf(r)));

export const uploads = (o: OpenedForm) => o.sent().filter((r) => pathOf(r).includes('/AttachmentFiles/add'));

/**
 * Searches the whole address and not just the path, and without decoding it.
 */
export const lookups = (o: OpenedForm) => o.sent().filter((r) => r.url.includes('GetByEmail'));
