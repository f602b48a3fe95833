// Opens one of the frame's small pages as a page load would: fresh modules, platform, storage
// and the page's own markup, with the app back end answering from a table.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, vi } from 'vitest';
import type { UserRecord } from '../../../app/Managers/DataManager.ts';
import type { Platform } from '../../../app/Platform/types.ts';
import type { FakeAnswer, Responder, SentRequest, TestPlatform } from '../fakes.ts';

const ROOT = join(import.meta.dirname, '..', '..', '..');

export const FAILED = "Failed, The Operation couldn't be completed";

export const USER = {
  userId: 10452,
  employeeId: '100452',
  userName: 'ERP.USER',
  fullName: "Amal D'Souza",
  isFusion: false,
  isHeadOffice: 0,
  userImage: null,
  userImageMain: null,
  surveUrl: 'https://survey.quarrow.example/staff',
  empList: [],
  permissions: [25, 35, 36].map((permissionID) => ({ permissionID })),
} as unknown as UserRecord;

const bound: [string, EventListenerOrEventListenerObject, boolean | EventListenerOptions | undefined][] = [];

afterEach(() => {
  for (const [type, listener, options] of bound.splice(0))
    document.removeEventListener(type, listener, options);
});

/** Listeners of one page come off after its test, so the next page's clicks reach only its own. */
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

function pageBody(file: string): string {
  const text = readFileSync(join(ROOT, 'app', 'html', file), 'utf8');
  return text.slice(text.indexOf('>', text.indexOf('<body')) + 1, text.indexOf('</body>'));
}

export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((r) => setImmediate(r));
}

export interface OpenOptions {
  /** Signed in as this user (USER when absent); null opens the page signed out. */
  user?: Partial<UserRecord> | null;
  answers?: Record<string, FakeAnswer | Responder>;
  query?: string;
  session?: Record<string, string>;
  local?: Record<string, string>;
  /** Device services in place of the fake platform's own. */
  platform?: Partial<Platform>;
  /** Runs on the fresh platform before the controller loads. */
  setup?: (t: TestPlatform) => void;
  /** Leaves the page start to the test (fake timers). */
  noSettle?: boolean;
}

export interface OpenedPage<M> {
  t: TestPlatform;
  page: M;
  dialog: () => string | null;
  loaderShown: () => boolean;
  /** Requests whose decoded address holds the text. */
  sentTo: (part: string) => SentRequest[];
  click: (target: string | Element) => Promise<void>;
  pressOK: () => Promise<void>;
  visible: (id: string) => boolean;
  set: (id: string, value: string) => void;
  text: (id: string) => string;
  logged: () => string[];
}

export async function openPage<M = Record<string, unknown>>(
  name: string,
  options: OpenOptions = {},
): Promise<OpenedPage<M>> {
  vi.resetModules();
  const fakes = await import('../fakes.ts');
  const data = await import('../../../app/Managers/DataManager.ts');
  const ui = await import('../../../app/Managers/UIManager.ts');
  const t = fakes.installFakePlatform(options.platform);
  if (options.user !== null) data.saveUser({ ...USER, ...options.user } as UserRecord);
  for (const [k, v] of Object.entries(options.session ?? {})) t.platform.session.setItem(k, v);
  for (const [k, v] of Object.entries(options.local ?? {})) t.platform.local.setItem(k, v);
  window.history.replaceState(null, '', `/html/${name}.html${options.query ? `?${options.query}` : ''}`);
  t.http.on('/api/Log/LogError', { json: true });
  for (const [match, answer] of Object.entries(options.answers ?? {})) t.http.on(match, answer);
  options.setup?.(t);
  document.body.innerHTML = pageBody(`${name}.html`);
  delete document.documentElement.dataset.pageReady;
  recordListeners();
  const page = (await import(`../../../app/Controllers/${name}Controller.ts`)) as M;
  if (!options.noSettle) await settle();
  const el = (target: string | Element) => {
    const found = typeof target === 'string' ? document.getElementById(target) : target;
    if (!(found instanceof HTMLElement)) throw new Error(`No element ${String(target)}`);
    return found;
  };
  return {
    t,
    page,
    dialog: ui.dialogMessage,
    loaderShown: ui.isLoaderShown,
    sentTo: (part) => t.http.sent.filter((r) => decodeURIComponent(r.url).includes(part)),
    click: async (target) => {
      el(target).click();
      await settle();
    },
    pressOK: async () => {
      el('btnOK').click();
      await settle();
    },
    visible: (id) => !el(id).classList.contains('hide'),
    set: (id, value) => {
      (el(id) as HTMLInputElement).value = value;
    },
    text: (id) => el(id).textContent ?? '',
    logged: () =>
      t.http.sent.filter((r) => r.url.includes('/api/Log/LogError')).map((r) => JSON.stringify(r.json)),
  };
}
