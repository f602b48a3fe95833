// Opens one leave passage or resumption page as a page load would: fresh modules, platform,
// storage, markup and address; the frame then runs the page's entry.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, vi } from 'vitest';
import type { UserRecord } from '../../../app/Managers/DataManager.ts';
import type { FakeAnswer, Responder, SentRequest, TestPlatform } from '../fakes.ts';

/**
 * Climbs three folders from this one, so page files are found whatever the working directory is.
 */
const ROOT = join(import.meta.dirname, '..', '..', '..');

export const FAILED = "Failed, The Operation couldn't be completed";
export const SUCCESS = 'The request has been submitted successfully';
export const SAAS = 'https://fusion.test/hcmRestApi/resources/11.13.18.05';
export const PAAS = 'https://fusion.test/ic/api/integration/v1/flows/rest';

/**
 * The cast through unknown switches off type checking, so a missing or misspelt field is not
 * reported by the compiler.
 */
export const ERP_USER = {
  userId: 10452,
  employeeId: '100452',
  userName: 'ERP.USER',
  userIdMedical: 5521,
  groupId: 81,
  isFusion: false,
  isHeadOffice: 0,
  mimeTypes: ['application/pdf'],
  empList: [
    {
      Full_Name: "Omar D'Souza",
      Person_Id: 10477,
      Employee_Number: '100477',
      User_Id: 5533,
      User_Name: 'OMAR.DSOUZA',
    },
  ],
  permissions: [],
} as unknown as UserRecord;

/**
 * Here isHeadOffice is the text '1', whereas the other users hold the number 0, and the employee
 * list is emptied.
 */
export const HO_USER = {
  ...ERP_USER,
  userId: 10610,
  employeeId: '100610',
  userName: 'HO.USER',
  groupId: 82,
  isHeadOffice: '1',
  empList: [],
} as unknown as UserRecord;

/**
 * userId and userIdFusion differ on purpose of telling them apart in a request: one ends in 511,
 * the other in 600.
 */
export const FUSION_USER = {
  userId: 300000021874511,
  employeeId: '200318',
  userName: 'FUSION.USER',
  userIdFusion: 300000021874600,
  isFusion: true,
  isHeadOffice: 0,
  empList: [],
  permissions: [],
  fusionServiceURL: SAAS,
  fusionServicePaasURL: PAAS,
  fusionServiceUserName: 'ess.saas@quarrow.example',
  fusionServicePassowrd: 'saas-pass',
  fusionServicePaasUserName: 'ess.paas@quarrow.example',
  fusionServicePaasPassowrd: 'paas-pass',
} as unknown as UserRecord;

// Each opened page binds the frame's listeners to the one test document; they go with the test,
// or a click would also reach the pages of earlier tests.
const bound: [string, EventListenerOrEventListenerObject, boolean | EventListenerOptions | undefined][] = [];

// splice(0) hands over the entries and empties the list in one step, so the next test starts with
// none. The options go along because removal must match the capture setting.
afterEach(() => {
  for (const [type, listener, options] of bound.splice(0))
    document.removeEventListener(type, listener, options);
});

/**
 * The real method is taken from the prototype, so calling it does not run into the spy on document
 * again. Null listeners are not noted, as there is nothing to remove.
 */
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

/**
 * Looks for the first > after <body, so attributes on the tag are skipped and only the inner
 * markup is returned.
 */
function pageBody(file: string): string {
  const text = readFileSync(join(ROOT, 'app', 'html', file), 'utf8');
  return text.slice(text.indexOf('>', text.indexOf('<body')) + 1, text.indexOf('</body>'));
}

/** Lets answers and the callbacks they start run. */
export async function settle(): Promise<void> {
  // Each zero timer lets waiting promise callbacks run first. Twelve rounds cover short chains of
  // answers; a longer chain or a real delay would still be pending afterwards.
  for (let i = 0; i < 12; i++) await new Promise((r) => setTimeout(r, 0));
}

export interface OpenOptions {
  user?: UserRecord;
  /** Answers by a part of the address; later entries win. */
  answers?: Record<string, FakeAnswer | Responder>;
  /**
   * Appended to the address as it stands, so it must bring its own question mark.
   */
  query?: string;
}

/**
 * The readers are functions, so each call sees the page and the requests as they are at that
 * moment.
 */
export interface OpenedPage<M> {
  page: M;
  t: TestPlatform;
  dialog: () => string | null;
  loaderShown: () => boolean;
  /** Requests whose address contains the text. */
  sentTo: (part: string) => SentRequest[];
  /** JSON bodies of those requests. */
  bodies: (part: string) => unknown[];
  /** The texts the error log received. */
  reports: () => string[];
  el: <T extends HTMLElement = HTMLElement>(id: string) => T;
  click: (id: string) => Promise<void>;
  /** Sets a field's value and fires its change, as the user would. */
  change: (id: string, value: string) => Promise<void>;
  check: (id: string) => Promise<void>;
  options: (id: string) => [value: string, text: string][];
  pressOK: () => Promise<void>;
  shown: (id: string) => boolean;
}

/**
 * Order matters: modules are reset before the dynamic imports, so the fakes, managers and
 * controller share one fresh set. The user, answers, address and markup are in place before the
 * controller is imported, since that import runs its top-level code.
 */
export async function openPassagePage<M = Record<string, unknown>>(
  name: string,
  options: OpenOptions = {},
): Promise<OpenedPage<M>> {
  vi.resetModules();
  const fakes = await import('../fakes.ts');
  const data = await import('../../../app/Managers/DataManager.ts');
  const ui = await import('../../../app/Managers/UIManager.ts');
  const t = fakes.installFakePlatform();
  data.saveUser(options.user ?? ERP_USER);
  // Later entries win, so this catch-all comes first: an API call without its own answer gets a
  // 500, and a test's answers override both defaults.
  t.http.on('/api/', { status: 500, statusText: 'No fake answer' });
  t.http.on('/api/Log/LogError', { json: true });
  for (const [match, answer] of Object.entries(options.answers ?? {})) t.http.on(match, answer);
  history.replaceState(null, '', `/html/${name}.html${options.query ?? ''}`);
  document.body.innerHTML = pageBody(`${name}.html`);
  // Must come before the controller import, or listeners bound during it would not be noted for
  // removal.
  recordListeners();
  const page = (await import(`../../../app/Controllers/${name}Controller.ts`)) as M;
  await settle();
  const el = <T extends HTMLElement = HTMLElement>(id: string): T => {
    const found = document.getElementById(id);
    if (!found) throw new Error(`No element ${id}`);
    return found as T;
  };
  const sentTo = (part: string) => t.http.sent.filter((r) => r.url.includes(part));
  return {
    page,
    t,
    dialog: ui.dialogMessage,
    loaderShown: ui.isLoaderShown,
    sentTo,
    bodies: (part) => sentTo(part).map((r) => r.json),
    reports: () =>
      sentTo('/api/Log/LogError').map((r) =>
        String((r.json as { error?: unknown } | undefined)?.error ?? ''),
      ),
    el,
    click: async (id) => {
      el(id).click();
      await settle();
    },
    // Setting value from code fires no event, so the change is dispatched by hand; it bubbles in
    // order to reach listeners on document.
    change: async (id, value) => {
      const field = el<HTMLInputElement | HTMLSelectElement>(id);
      field.value = value;
      field.dispatchEvent(new Event('change', { bubbles: true }));
      await settle();
    },
    check: async (id) => {
      const box = el<HTMLInputElement>(id);
      box.checked = true;
      box.dispatchEvent(new Event('change', { bubbles: true }));
      await settle();
    },
    options: (id) => [...el<HTMLSelectElement>(id).options].map((o) => [o.value, o.text]),
    // Without a dialog button this does nothing but wait, unlike click, which throws for a missing
    // element.
    pressOK: async () => {
      document.getElementById('btnOK')?.click();
      await settle();
    },
    // An element inside a hidden wrapper counts as hidden even without the class itself. Only the
    // hide class is read, not computed styles.
    shown: (id) => !el(id).classList.contains('hide') && el(id).closest('.hide') === null,
  };
}

/**
 * A refusal lies in Status inside the JSON, as in erp('FAILURE', 'text'); a failed HTTP call needs
 * an answer with its own status.
 */
export const erp = (Status: string, Message: string | null = '', Data: unknown = null): FakeAnswer => ({
  json: { Status, Message, Data },
});

/** An answer held back until `release` is called; for answers that arrive out of order. */
export function heldAnswer(answer: FakeAnswer): { responder: Responder; release: () => void } {
  // The promise runs its callback at once, so this placeholder is replaced before the function
  // returns. Once released, the gate stays open and later requests are answered without waiting.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  return {
    responder: async () => {
      await gate;
      return answer;
    },
    release: () => release(),
  };
}
