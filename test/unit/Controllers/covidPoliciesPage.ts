// Opens a COVID report or policy library page as a page load would: fresh modules, platform,
// storage and the page's own markup, with the intranet answering from a table.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, vi } from 'vitest';
import type { AttachmentEntry } from '../../../app/Managers/AttachmentManager.ts';
import type { UserRecord } from '../../../app/Managers/DataManager.ts';
import type { FakeAnswer, Responder, SentRequest, TestPlatform } from '../fakes.ts';

/**
 * Three folders up from this one is the project root, from which the page's HTML is read.
 */
const ROOT = join(import.meta.dirname, '..', '..', '..');

export const FAILED = "Failed, The Operation couldn't be completed";
export const SUCCESS = 'Request has been submitted successfully';

/**
 * The apostrophe in the full name travels into the Title of the written items, so it is exercised
 * by every create. The cast turns off the type check, so a field added to UserRecord will not be
 * reported as missing here.
 */
export const USER = {
  userId: 10452,
  employeeId: '100452',
  userName: 'ERP.USER',
  fullName: "Amal D'Souza",
  phoneNumber: '971501234567',
  email: 'amal.haddad@quarrow.example',
  departmentName: 'Finance',
  businessUnit: 'Operations',
  isFusion: false,
  isHeadOffice: 0,
  isSharepointTokenFromServer: false,
  mimeTypes: ['application/pdf', 'image/jpeg'],
  empList: [],
  permissions: [],
} as unknown as UserRecord;

/**
 * Listeners on document outlive both the replaced body and the module reset. Unless they are
 * removed, an earlier page's handlers would also react to the next test's clicks.
 */
const bound: [string, EventListenerOrEventListenerObject, boolean | EventListenerOptions | undefined][] = [];

afterEach(() => {
  // splice(0) empties the list while handing over its entries, so nothing is removed twice. The
  // options are passed back because a capturing listener is only removed with the same capture
  // setting.
  for (const [type, listener, options] of bound.splice(0))
    document.removeEventListener(type, listener, options);
});

function recordListeners(): void {
  // Taken from the prototype and not from document, so a second open in the same test still gets
  // the real method and not the spy.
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

function pageBody(file: string): string {
  const text = readFileSync(join(ROOT, 'app', 'html', file), 'utf8');
  // The search for ">" starts at the body tag, so attributes on that tag are skipped. Scripts
  // inserted through innerHTML do not run, which is why openPage imports the controller itself.
  return text.slice(text.indexOf('>', text.indexOf('<body')) + 1, text.indexOf('</body>'));
}

/**
 * Each turn of the event loop lets pending promise callbacks run. Ten turns are allowed for a
 * chain of requests; a longer chain would still be under way when this returns.
 */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((r) => setImmediate(r));
}

export interface OpenOptions {
  user?: Partial<UserRecord>;
  answers?: Record<string, FakeAnswer | Responder>;
  /** The page's address query, as a navigator writes it. */
  query?: string;
}

export interface OpenedPage {
  t: TestPlatform;
  dialog: () => string | null;
  loaderShown: () => boolean;
  /** Requests whose decoded address holds the text. */
  sentTo: (part: string) => SentRequest[];
  click: (id: string) => Promise<void>;
  pressOK: () => Promise<void>;
  visible: (id: string) => boolean;
  set: (id: string, value: string) => void;
  tick: (id: string) => void;
  attach: (...names: string[]) => void;
  logged: () => string[];
}

/**
 * The order matters. Modules are reset first so that the fakes, managers and controller form one
 * fresh set. The platform, user, token, address, answers, markup and listener recording must all
 * be in place before the controller is imported, because the import itself starts the page.
 */
export async function openPage(page: string, options: OpenOptions = {}): Promise<OpenedPage> {
  vi.resetModules();
  const fakes = await import('../fakes.ts');
  const data = await import('../../../app/Managers/DataManager.ts');
  const ui = await import('../../../app/Managers/UIManager.ts');
  const t = fakes.installFakePlatform();
  data.saveUser({ ...USER, ...options.user } as UserRecord);
  data.saveIntranetToken('sp-token-1');
  window.history.replaceState(null, '', `/html/${page}.html${options.query ? `?${options.query}` : ''}`);
  t.http.on('/api/Log/LogError', { json: true });
  for (const [match, answer] of Object.entries(options.answers ?? {})) t.http.on(match, answer);
  document.body.innerHTML = pageBody(`${page}.html`);
  recordListeners();
  await import(`../../../app/Controllers/${page}Controller.ts`);
  await settle();
  // Loaded after the reset, so this is the same instance, with the same attachment array, that the
  // controller uses.
  const attachments = await import('../../../app/Managers/AttachmentManager.ts');
  const el = <T extends HTMLElement>(id: string) => {
    const found = document.getElementById(id);
    if (!found) throw new Error(`No element ${id}`);
    return found as T;
  };
  return {
    t,
    dialog: ui.dialogMessage,
    loaderShown: ui.isLoaderShown,
    sentTo: (part) => t.http.sent.filter((r) => decodeURIComponent(r.url).includes(part)),
    click: async (id) => {
      el(id).click();
      await settle();
    },
    pressOK: async () => {
      el('btnOK').click();
      await settle();
    },
    // Looks only at the element's own class: a block inside a hidden parent still counts as
    // visible.
    visible: (id) => !el(id).classList.contains('hide'),
    // Raises no event, so a test that depends on a change handler has to dispatch one itself, as
    // tick does.
    set: (id, value) => {
      el<HTMLInputElement>(id).value = value;
    },
    tick: (id) => {
      const radio = el<HTMLInputElement>(id);
      radio.checked = true;
      radio.dispatchEvent(new Event('change', { bubbles: true }));
    },
    attach: (...names) => {
      for (const name of names) {
        // Skips the file picker and puts the entry straight into the shared array. The type is PDF
        // and the bytes open with a PDF header whatever the name's extension is.
        const entry: AttachmentEntry = {
          FileNameField: name,
          FileBase64StringField: new TextEncoder().encode(`%PDF-1.4 ${name}`).buffer as ArrayBuffer,
          FileType: 'application/pdf',
        };
        attachments.arrayOfAttachments.push(entry);
      }
    },
    // Falls back to the address when a report has no JSON body, so that each report still gives
    // one entry.
    logged: () =>
      t.http.sent
        .filter((r) => r.url.includes('/api/Log/LogError'))
        .map((r) => JSON.stringify(r.json ?? r.url)),
  };
}

/** An intranet list answer. */
export const results = (rows: unknown[]): FakeAnswer => ({ json: { d: { results: rows } } });
