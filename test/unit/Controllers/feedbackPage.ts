// Opens one feedback page as a page load would: fresh modules, platform, storage and markup.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, vi } from 'vitest';
import type { UserRecord } from '../../../app/Managers/DataManager.ts';
import type { FakeAnswer, Responder, SentRequest, TestPlatform } from '../fakes.ts';

/**
 * Three levels up from test/unit/Controllers is the folder that holds both app and test.
 */
const ROOT = join(import.meta.dirname, '..', '..', '..');

export const FAILED = "Failed, The Operation couldn't be completed";

/**
 * Each value serves twice: as the key under which a fake answer is registered, and in sentTo,
 * which compares it with the end of a request's path.
 */
export const PATHS = {
  search: '/api/FeedbackConfiguration/GetEmployeesByEmailorName',
  details: '/api/FeedbackConfiguration/GetBandCategoryDetails',
  analytics: '/api/FeedbackConfiguration/GetFeedbackAnalytics',
  profile: '/api/FeedbackConfiguration/Get_Profile_BY_PersonId',
  request: '/api/FeedbackConfiguration/Add_Employee_Feedback_Request',
  submit: '/api/FeedbackConfiguration/Add_Multiple_Employee_Feedback',
  mail: '/api/FeedbackConfiguration/SendFeedbackEmail',
  photo: '/api/UsersSecurity/Get_Image_BYEmpNo',
  log: '/api/Log/LogError',
} as const;

export const ERP_USER = {
  userId: 10452,
  employeeId: '100452',
  userName: 'ERP.USER',
  email: 'amal.haddad@quarrow.example',
  isFusion: false,
  empList: [],
  permissions: [],
  feedbackguidelinelink: 'https://intranet.quarrow.example/feedback-guideline.pdf',
} as unknown as UserRecord;

export const OMAR = {
  PERSON_ID: 10477,
  EMPLOYEE_NAME: "Omar D'Souza",
  POSITION: 'Finance.Accountant',
  EMAIL_ADDRESS: 'omar.dsouza@quarrow.example',
  GRADE: 'B2',
  IS_FUSION: 'N',
  EMPLOYEE_NUMBER: '100477',
};

/**
 * A colleague whose position and email are null, for the cases where a record lacks them.
 */
export const LAYLA = {
  PERSON_ID: 10478,
  EMPLOYEE_NAME: 'Layla Nasser',
  POSITION: null,
  EMAIL_ADDRESS: null,
  GRADE: 'B1',
  IS_FUSION: 'N',
  EMPLOYEE_NUMBER: '100478',
};

/**
 * Wraps Content in the envelope the feedback calls answer with. Code 0 is the success default; a
 * refusal is built with another code and a message, as in app(null, 1, 'Server busy').
 */
export const app = (
  Content: unknown,
  code: number | string = 0,
  ErrorMSG: string | null = null,
): FakeAnswer => ({
  json: { Error: code, ErrorMSG, Content },
});

// Each opened page binds its frame's listeners to the one test document; they go with the test.
const bound: [string, EventListenerOrEventListenerObject, boolean | EventListenerOptions | undefined][] = [];

afterEach(() => {
  // Taking the entries out with splice also empties the list, so the next test starts with none
  // and nothing is removed twice.
  for (const [type, listener, options] of bound.splice(0))
    document.removeEventListener(type, listener, options);
});

function recordListeners(): void {
  // The real method is taken from the prototype, which the spy on document does not touch. The
  // replacement can therefore call it without calling itself, even when a test opens a second page
  // and the spy is set again.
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
  // Finds the end of the opening body tag first, so attributes on it do no harm: '<body
  // class="a"><p>x</p></body>' yields '<p>x</p>'.
  return text.slice(text.indexOf('>', text.indexOf('<body')) + 1, text.indexOf('</body>'));
}

/** Lets answers and the callbacks they start run. */
export async function settle(): Promise<void> {
  // Twelve event loop turns, each letting pending promises run on. It does not wait for timers
  // with a longer delay.
  for (let i = 0; i < 12; i++) await new Promise((r) => setImmediate(r));
}

export interface OpenOptions {
  /**
   * Left out, the user is ERP_USER; null opens the page with no user saved.
   */
  user?: UserRecord | null;
  answers?: Record<string, FakeAnswer | Responder>;
  /**
   * Appended to the address as it stands, so it must bring its own "?".
   */
  query?: string;
}

export interface FeedbackPage {
  t: TestPlatform;
  dialog: () => string | null;
  loaderShown: () => boolean;
  sentTo: (path: string) => SentRequest[];
  query: (r: SentRequest | undefined) => Record<string, string>;
  click: (target: string | Element) => Promise<void>;
  /** Types into the search box as a user would: the value, then an input event. */
  type: (text: string) => Promise<void>;
  visible: (id: string) => boolean;
  text: (id: string) => string;
  rows: () => string[];
  pressOK: () => Promise<void>;
}

/**
 * The order matters. Modules are reset first, so the managers imported here are the very instances
 * the controller gets. The platform, user, answers, address, markup and listener recording must
 * all be in place before the controller is imported, because it starts working as it loads.
 * Scripts in markup set through innerHTML do not run, which is why the controller is imported by
 * hand.
 */
export async function openFeedbackPage(page: string, options: OpenOptions = {}): Promise<FeedbackPage> {
  vi.resetModules();
  const fakes = await import('../fakes.ts');
  const data = await import('../../../app/Managers/DataManager.ts');
  const ui = await import('../../../app/Managers/UIManager.ts');
  const t = fakes.installFakePlatform();
  if (options.user !== null) data.saveUser(options.user ?? ERP_USER);
  t.http.on(PATHS.log, { json: true });
  t.http.on(PATHS.photo, app({ IMAGE: 'iVBORw0KGgo=' }));
  for (const [match, answer] of Object.entries(options.answers ?? {})) t.http.on(match, answer);
  history.replaceState(null, '', `/html/${page}.html${options.query ?? ''}`);
  document.body.innerHTML = pageBody(`${page}.html`);
  recordListeners();
  await import(`../../../app/Controllers/${page}Controller.ts`);
  await settle();
  const element = (target: string | Element): Element => {
    const el =
      typeof target === 'string'
        ? (document.getElementById(target) ?? document.querySelector(target))
        : target;
    if (!el) throw new Error(`No element ${String(target)}`);
    return el;
  };
  return {
    t,
    dialog: ui.dialogMessage,
    loaderShown: ui.isLoaderShown,
    // The base address lets relative addresses parse. Only the path is compared, so host and query
    // do not matter.
    sentTo: (path) => t.http.sent.filter((r) => new URL(r.url, 'http://app.test').pathname.endsWith(path)),
    // A request that was never sent gives an empty object, so the comparison in the test fails
    // instead of this line throwing.
    query: (r) => Object.fromEntries(new URL(r?.url ?? '', 'http://app.test').searchParams),
    click: async (target) => {
      (element(target) as HTMLElement).click();
      await settle();
    },
    type: async (text) => {
      const box = document.getElementById('txtSearch') as HTMLInputElement;
      box.value = text;
      box.dispatchEvent(new Event('input', { bubbles: true }));
      await settle();
    },
    visible: (id) => {
      const el = document.getElementById(id);
      // Goes by the hide class on the element or any ancestor, not by computed styles. A missing
      // element counts as not visible.
      return el !== null && !el.classList.contains('hide') && el.closest('.hide') === null;
    },
    text: (id) => document.getElementById(id)?.textContent ?? '',
    rows: () => [...document.querySelectorAll('#ulFilter .employee-name')].map((el) => el.textContent ?? ''),
    pressOK: async () => {
      document.getElementById('btnOK')?.click();
      await settle();
    },
  };
}

/** Makes the result list report a scroll position, as a real list would. */
export function scrollList(top: number, height = 1200, visible = 400): void {
  // The test document does no layout, so the sizes are defined by hand, and as configurable so
  // that a second call can redefine them. With the defaults, a top of 800 is the very end: 800 +
  // 400 = 1200. The caller has to settle afterwards, as nothing is awaited here.
  const list = document.getElementById('ulFilter') as HTMLElement;
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: height });
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: visible });
  list.scrollTop = top;
  list.dispatchEvent(new Event('scroll'));
}
