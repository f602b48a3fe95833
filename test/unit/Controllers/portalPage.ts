// Opens an appraisal, HR portal, enquiry or gallery page as a page load would: fresh modules,
// platform, storage and the page's own markup and script, with the app back end answering from
// a table. Listeners the page binds on the document are removed after each test.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, expect, vi } from 'vitest';
import type { UserRecord } from '../../../app/Managers/DataManager.ts';
import type { FakeAnswer, Responder, SentRequest, TestPlatform } from '../fakes.ts';

const ROOT = join(import.meta.dirname, '..', '..', '..');

export const FAILED = "Failed, The Operation couldn't be completed";

export const USER = {
  userId: 10452,
  employeeId: '100452',
  userName: 'ERP.USER',
  fullName: "Amal D'Souza",
  Position: 'Senior Accountant',
  lineManagerName: "Sa'ad Al-Mansoori",
  isFusion: false,
  isHeadOffice: 0,
  empList: [],
  permissions: [],
} as unknown as UserRecord;

const bound: [string, EventListenerOrEventListenerObject, boolean | EventListenerOptions | undefined][] = [];

afterEach(() => {
  for (const [type, listener, options] of bound.splice(0))
    document.removeEventListener(type, listener, options);
});

function recordListeners(): void {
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

function readPage(page: string): { body: string; script: string } {
  const text = readFileSync(join(ROOT, 'app', 'html', `${page}.html`), 'utf8');
  const script = /<script type="module" src="\.\.\/Controllers\/([^"]+)\.ts"/.exec(text)?.[1];
  if (!script) throw new Error(`${page} names no controller`);
  return { body: text.slice(text.indexOf('>', text.indexOf('<body')) + 1, text.indexOf('</body>')), script };
}

export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((r) => setImmediate(r));
}

export interface OpenOptions {
  user?: Partial<UserRecord> | null;
  answers?: Record<string, FakeAnswer | Responder>;
  /** Session entries written before the page loads. */
  session?: Record<string, string>;
}

export interface OpenedPage {
  t: TestPlatform;
  dialog: () => string | null;
  loaderShown: () => boolean;
  /** Requests whose decoded address holds the text. */
  sentTo: (part: string) => SentRequest[];
  el: <T extends HTMLElement = HTMLElement>(id: string) => T;
  click: (id: string) => Promise<void>;
  pressOK: () => Promise<void>;
  visible: (id: string) => boolean;
  logged: () => string[];
  /** Waits until the frame has run the page's entry to its end. */
  ready: () => Promise<void>;
}

export async function openPage(page: string, options: OpenOptions = {}): Promise<OpenedPage> {
  vi.resetModules();
  const fakes = await import('../fakes.ts');
  const data = await import('../../../app/Managers/DataManager.ts');
  const ui = await import('../../../app/Managers/UIManager.ts');
  const t = fakes.installFakePlatform();
  if (options.user !== null) data.saveUser({ ...USER, ...options.user } as UserRecord);
  for (const [key, value] of Object.entries(options.session ?? {})) t.platform.session.setItem(key, value);
  window.history.replaceState(null, '', `/html/${page}.html`);
  t.http.on('/api/Log/LogError', { json: true });
  for (const [match, answer] of Object.entries(options.answers ?? {})) t.http.on(match, answer);
  const { body, script } = readPage(page);
  // The test DOM loads no frame pages and complains on its console about each one it is asked
  // to load; a frame with its own document asks for none.
  document.body.innerHTML = body.replace(/<iframe /g, '<iframe srcdoc="" ');
  delete document.documentElement.dataset.pageReady;
  recordListeners();
  await import(`../../../app/Controllers/${script}.ts`);
  const el = <T extends HTMLElement = HTMLElement>(id: string) => {
    const found = document.getElementById(id);
    if (!found) throw new Error(`No element ${id}`);
    return found as T;
  };
  return {
    t,
    dialog: ui.dialogMessage,
    loaderShown: ui.isLoaderShown,
    sentTo: (part) => t.http.sent.filter((r) => decodeURIComponent(r.url).includes(part)),
    el,
    click: async (id) => {
      el(id).click();
      await settle();
    },
    pressOK: async () => {
      el('btnOK').click();
      await settle();
    },
    visible: (id) => !el(id).classList.contains('hide'),
    logged: () =>
      t.http.sent
        .filter((r) => r.url.includes('/api/Log/LogError'))
        .map((r) => JSON.stringify(r.json ?? r.url)),
    ready: async () => {
      await vi.waitFor(() => expect(document.documentElement.dataset.pageReady).toBe('true'));
      await settle();
    },
  };
}
