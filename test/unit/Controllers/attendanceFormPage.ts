// Opens one of the lateness, official-event or reduced-hours pages as a page load would: fresh
// modules, platform, storage and markup, with the frame's listeners removed after the test.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, vi } from 'vitest';
import type { UserRecord } from '../../../app/Managers/DataManager.ts';
import type { FakeAnswer, Responder, SentRequest, TestPlatform } from '../fakes.ts';

/**
 * Three levels up from this folder, which is the directory holding both app and test.
 */
const ROOT = join(import.meta.dirname, '..', '..', '..');

export const FAILED = "Failed, The Operation couldn't be completed";
export const SUCCESS = 'The request has been submitted successfully';

export const OMAR = {
  Full_Name: "Omar D'Souza",
  Person_Id: 10477,
  Employee_Number: '100477',
  User_Id: 5533,
  User_Name: 'OMAR.DSOUZA',
};

/**
 * The cast switches off the compiler's check against UserRecord, so a missing or mistyped field
 * shows up when a test runs, not when it is compiled.
 */
export const ERP_USER = {
  userId: 10452,
  employeeId: '100452',
  userName: 'ERP.USER',
  userIdMedical: 5521,
  userIdFusion: '',
  isFusion: false,
  empList: [OMAR],
  permissions: [{ permissionID: 12 }, { permissionID: 13 }, { permissionID: 14 }],
} as unknown as UserRecord;

/**
 * The two long ids differ, so a request body reveals which of them was sent. Both lie below 2^53
 * and are therefore exact as numbers.
 */
export const FUSION_USER = {
  userId: 300000021874511,
  userIdFusion: 300000021874600,
  employeeId: '200318',
  userName: 'FUSION.USER',
  userIdMedical: '',
  ccID: 4107,
  isFusion: true,
  empList: [],
  permissions: [{ permissionID: 50 }, { permissionID: 51 }, { permissionID: 52 }, { permissionID: 16 }],
  fusionServicePaasURL: 'https://fusion.test/paas',
  fusionServicePaasUserName: 'paas',
  fusionServicePaasPassowrd: 'pw',
} as unknown as UserRecord;

/** A Fusion user who may file for Omar, who is then a Fusion person too. */
export const FUSION_LEAD = { ...FUSION_USER, empList: [OMAR] } as unknown as UserRecord;

/**
 * Listeners that pages have put on the document since the last cleanup, with the options needed to
 * remove them again.
 */
const bound: [string, EventListenerOrEventListenerObject, boolean | EventListenerOptions | undefined][] = [];

// The document outlives a test, while the modules are loaded anew. Without this, controllers of
// earlier tests would still answer clicks on the next page. splice(0) hands over the entries and
// empties the list in one step.
afterEach(() => {
  for (const [type, listener, options] of bound.splice(0))
    document.removeEventListener(type, listener, options);
});

/**
 * Has to run before the controller is imported, or the listeners it adds on loading go unrecorded.
 * The real method is taken from the prototype, so the replacement on document doesn't call itself.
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
 * Returns what lies between the body tags. The inner search finds the opening tag and the outer
 * one its closing bracket, so attributes are skipped: from <body class="a">Hi</body> it returns
 * Hi. Scripts in the result don't run when it is set through innerHTML.
 */
export function pageBody(file: string): string {
  const text = readFileSync(join(ROOT, 'app', 'html', file), 'utf8');
  return text.slice(text.indexOf('>', text.indexOf('<body')) + 1, text.indexOf('</body>'));
}

/** Lets answers and the callbacks they start run. */
export async function settle(): Promise<void> {
  // Each turn of the event loop lets the promise callbacks queued so far finish. Ten is a fixed
  // allowance: a longer chain, or one waiting on a timer, may still be under way afterwards.
  for (let i = 0; i < 10; i++) await new Promise((r) => setImmediate(r));
}

export interface OpenedForm {
  t: TestPlatform;
  dialog: () => string | null;
  loaderShown: () => boolean;
  /** Requests whose address holds the text. */
  sentTo: (part: string) => SentRequest[];
  /** The JSON body of the one request whose address holds the text. */
  body: (part: string) => Record<string, unknown>;
  click: (id: string) => Promise<void>;
  /** Presses the dialog's OK. */
  ok: () => Promise<void>;
  /** Sets values as a user would; a select must have the option. */
  fill: (values: Record<string, string>) => void;
  /** Sets a select and sends its change event. */
  change: (id: string, value: string) => Promise<void>;
  options: (id: string) => string[][];
  /**
   * Looks for the hide class on the element itself; a hidden parent isn't noticed.
   */
  shown: (id: string) => boolean;
}

export interface OpenOptions {
  user?: UserRecord;
  answers?: Record<string, FakeAnswer | Responder>;
  session?: Record<string, string>;
}

/**
 * The order is the point here: fresh modules, platform, user, session, answers, markup, listener
 * recording, and the controller last, because importing it is what starts the page.
 */
export async function openForm(page: string, options: OpenOptions = {}): Promise<OpenedForm> {
  // Clears the module cache, so the imports below must be dynamic. They then share one new set of
  // instances with the controller, and state from an earlier page isn't carried over.
  vi.resetModules();
  const fakes = await import('../fakes.ts');
  const data = await import('../../../app/Managers/DataManager.ts');
  const ui = await import('../../../app/Managers/UIManager.ts');
  const t = fakes.installFakePlatform();
  data.saveUser(options.user ?? ERP_USER);
  for (const [key, value] of Object.entries(options.session ?? {})) t.platform.session.setItem(key, value);
  t.http.on('/api/Log/LogError', { json: true });
  for (const [match, answer] of Object.entries(options.answers ?? {})) t.http.on(match, answer);
  document.body.innerHTML = pageBody(`${page}.html`);
  recordListeners();
  await import(`../../../app/Controllers/${page}Controller.ts`);
  await settle();
  // Throws with the id, so a misspelt or removed element is named instead of failing later on
  // null.
  const el = <T extends HTMLElement>(id: string): T => {
    const found = document.getElementById(id);
    if (!found) throw new Error(`No element ${id}`);
    return found as T;
  };
  const fill = (values: Record<string, string>) => {
    for (const [id, value] of Object.entries(values)) {
      const target = el<HTMLInputElement | HTMLSelectElement>(id);
      // Assigning a value that a select doesn't offer silently leaves it with nothing chosen.
      // Throwing here exposes a list that was never filled.
      if (target instanceof HTMLSelectElement && ![...target.options].some((o) => o.value === value)) {
        throw new Error(`${id} has no option ${value}`);
      }
      target.value = value;
    }
  };
  // Filters at the time of the call, so requests sent since the page opened are included.
  const sentTo = (part: string) => t.http.sent.filter((r) => r.url.includes(part));
  return {
    t,
    dialog: ui.dialogMessage,
    loaderShown: ui.isLoaderShown,
    sentTo,
    // Insists on exactly one match, so a form that submits twice, or not at all, fails here with
    // the count.
    body: (part) => {
      const found = sentTo(part);
      if (found.length !== 1) throw new Error(`${found.length} requests to ${part}`);
      return found[0]?.json as Record<string, unknown>;
    },
    click: async (id) => {
      el(id).click();
      await settle();
    },
    ok: async () => {
      el('btnOK').click();
      await settle();
    },
    fill,
    // Setting a value from script fires no event, so the change is dispatched by hand. It bubbles
    // in order to reach listeners on the document too.
    change: async (id, value) => {
      fill({ [id]: value });
      el(id).dispatchEvent(new Event('change', { bubbles: true }));
      await settle();
    },
    options: (id) => [...el<HTMLSelectElement>(id).options].map((o) => [o.value, o.text]),
    shown: (id) => !el(id).classList.contains('hide'),
  };
}

/**
 * Builds the envelope of an ERP answer; without a third argument Data is null.
 */
export const erp = (Status: string, Message: string | null, Data: unknown = null): FakeAnswer => ({
  json: { Status, Message, Data },
});
