// Opens one payslip page as a page load would: fresh modules, platform, storage and markup.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, vi } from 'vitest';
import type { UserRecord } from '../../../app/Managers/DataManager.ts';
import type { FakeAnswer, Responder, SentRequest, TestPlatform } from '../fakes.ts';

/**
 * Taken from this module's own directory, so the markup is found whatever directory the tests are
 * started from.
 */
const ROOT = join(import.meta.dirname, '..', '..', '..');

export const FAILED = "Failed, The Operation couldn't be completed";
export const SAAS = 'https://fusion.test/hcmRestApi/resources/11.13.18.05';

/**
 * The cast through unknown lets the record hold just what the tests need. userId and employeeId
 * differ, so a test can tell which one was sent.
 */
export const ERP_USER = {
  userId: 10452,
  employeeId: '100452',
  userName: 'ERP.USER',
  email: 'amal.haddad@quarrow.example',
  isFusion: false,
  oldPersonID: '',
  empList: [],
  permissions: [],
} as unknown as UserRecord;

/**
 * The password has a letter outside ASCII so that the encoding of the Basic header is tested too.
 */
export const FUSION_USER = {
  userId: 300000021874511,
  employeeId: '200318',
  userName: 'FUSION.USER',
  email: 'khalid.rahman@quarrow.example',
  isFusion: true,
  oldPersonID: 9318,
  empList: [],
  permissions: [],
  fusionServiceURL: SAAS,
  fusionServicePaasURL: 'https://fusion.test/paas',
  fusionServiceUserName: 'ess.saas@quarrow.example',
  fusionServicePassowrd: 'pä:ss',
} as unknown as UserRecord;

// Each opened page binds its frame's listeners to the one test document; they go with the test,
// or a click would also reach the pages of earlier tests.
const bound: [string, EventListenerOrEventListenerObject, boolean | EventListenerOptions | undefined][] = [];

afterEach(() => {
  // splice(0) empties the list while handing over its entries, so the next test starts with none.
  // The options are passed back because a listener added for the capture phase is removed only
  // with the same capture flag.
  for (const [type, listener, options] of bound.splice(0))
    document.removeEventListener(type, listener, options);
});

function recordListeners(): void {
  // Taken from the prototype because the document's own method is about to become the spy; calling
  // that one inside the mock would recurse without end.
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

export function pageBody(file: string): string {
  const text = readFileSync(join(ROOT, 'app', 'html', file), 'utf8');
  // Finds the end of the opening body tag first, so its attributes are skipped: <body
  // class="a"><p>x</p></body> gives <p>x</p>.
  return text.slice(text.indexOf('>', text.indexOf('<body')) + 1, text.indexOf('</body>'));
}

/** Lets answers and the callbacks they start run; timers, real or fake, are not touched. */
export async function settle(): Promise<void> {
  // One turn is not enough for a chain of several requests, each awaiting the one before. Tests
  // with fake timers must leave setImmediate out of toFake.
  for (let i = 0; i < 10; i++) await new Promise((r) => setImmediate(r));
}

export interface OpenedPage {
  t: TestPlatform;
  dialog: () => string | null;
  loaderShown: () => boolean;
  sentTo: (path: string) => SentRequest[];
  session: (key: string) => string | null;
  click: (id: string) => Promise<void>;
  choose: (value: string) => void;
}

export interface OpenOptions {
  /**
   * Left out, it means ERP_USER; null opens the page with no saved user.
   */
  user?: UserRecord | null;
  answers?: Record<string, FakeAnswer | Responder>;
  session?: Record<string, string>;
}

export async function openPayslipPage(page: string, options: OpenOptions = {}): Promise<OpenedPage> {
  // Must come before the imports below, so that the fakes, the managers and the controller share
  // one new set of modules. It also makes the controller run again on its next import.
  vi.resetModules();
  const fakes = await import('../fakes.ts');
  const data = await import('../../../app/Managers/DataManager.ts');
  const ui = await import('../../../app/Managers/UIManager.ts');
  const t = fakes.installFakePlatform();
  if (options.user !== null) data.saveUser(options.user ?? ERP_USER);
  for (const [key, value] of Object.entries(options.session ?? {})) t.platform.session.setItem(key, value);
  // Answered for all pages, since a page may report an error in tests that set up no answer for
  // it.
  t.http.on('/api/Log/LogError', { json: true });
  for (const [match, answer] of Object.entries(options.answers ?? {})) t.http.on(match, answer);
  document.body.innerHTML = pageBody(`${page}.html`);
  // Importing the controller starts the page, so user, session, answers and markup are ready by
  // now, and the spy must be in place to catch the listeners it adds.
  recordListeners();
  await import(`../../../app/Controllers/${page}Controller.ts`);
  await settle();
  return {
    t,
    dialog: ui.dialogMessage,
    loaderShown: ui.isLoaderShown,
    // Compares the end of the path without the query, so parameters do not affect the match.
    sentTo: (path) => t.http.sent.filter((r) => new URL(r.url, 'http://app.test').pathname.endsWith(path)),
    session: (key) => t.platform.session.getItem(key),
    click: async (id) => {
      const el = document.getElementById(id);
      if (!el) throw new Error(`No element ${id}`);
      el.click();
      await settle();
    },
    choose: (value) => {
      const select = document.getElementById('PayslipSOC') as HTMLSelectElement;
      // A select given an unknown value silently ends up with nothing selected, so a mistyped
      // period is made to fail here.
      if (![...select.options].some((o) => o.value === value)) throw new Error(`No period ${value}`);
      select.value = value;
    },
  };
}

/**
 * Wraps a result in the Status, Message and Data envelope of the ERP answers; without a third
 * argument Data is null.
 */
export const erp = (Status: string, Message: string | null, Data: unknown = null): FakeAnswer => ({
  json: { Status, Message, Data },
});
