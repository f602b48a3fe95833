// Opens the module host page as a page load would: fresh modules, platform, storage and markup.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, expect, vi } from 'vitest';
import type { UserRecord } from '../../../app/Managers/DataManager.ts';
import type { TestPlatform } from '../fakes.ts';

const ROOT = join(import.meta.dirname, '..', '..', '..');

export const LOG = '/api/Log/LogError';
export const REVIEW = '/api/Appraisal/GetPerformanceReview';

export const ERP_USER = {
  userId: 10452,
  employeeId: '100452',
  userName: 'ERP.USER',
  fullName: 'Amal Haddad',
  Position: 'Senior Accountant',
  lineManagerName: "Sa'ad Al-Mansoori",
  isFusion: false,
  empList: [],
  permissions: [],
} as unknown as UserRecord;

// Each opened page binds its listeners to the one test window and document; they go with the
// test, or a click or a history step would also reach the pages of earlier tests.
const bound: [EventTarget, string, EventListenerOrEventListenerObject, unknown][] = [];
const restores: (() => void)[] = [];

afterEach(() => {
  for (const restore of restores.splice(0).reverse()) restore();
  for (const [target, type, listener, options] of bound.splice(0))
    target.removeEventListener(type, listener, options as EventListenerOptions);
  vi.useRealTimers();
});

function recordListeners(target: Document | Window): void {
  // The test window's methods are accessors over the DOM's own, so it is wrapped by hand.
  const descriptor = Object.getOwnPropertyDescriptor(target, 'addEventListener');
  const add = target.addEventListener.bind(target) as EventTarget['addEventListener'];
  const wrapper = (
    type: string,
    listener: EventListenerOrEventListenerObject | null,
    options?: boolean | AddEventListenerOptions,
  ): void => {
    if (listener) bound.push([target, type, listener, options]);
    add(type, listener, options);
  };
  Object.defineProperty(target, 'addEventListener', { configurable: true, writable: true, value: wrapper });
  restores.push(() => {
    if (descriptor) Object.defineProperty(target, 'addEventListener', descriptor);
    else delete (target as { addEventListener?: unknown }).addEventListener;
  });
}

function pageBody(): string {
  const text = readFileSync(join(ROOT, 'app', 'index2.html'), 'utf8');
  return text.slice(text.indexOf('>', text.indexOf('<body')) + 1, text.indexOf('</body>'));
}

export interface HostPage {
  t: TestPlatform;
  host: typeof import('../../../app/Controllers/ModuleHost.ts');
  controller: typeof import('../../../app/Controllers/ModuleHostController.ts');
  /** Log reports sent so far, as their texts. */
  logged: () => string[];
}

/**
 * Loads the page with the given query. `before` runs once the fresh platform is in place and
 * before the controller loads: the place for fake answers and module mocks.
 */
export async function openHost(query: string, before?: (t: TestPlatform) => void): Promise<HostPage> {
  vi.resetModules();
  recordListeners(document);
  recordListeners(window);
  const fakes = await import('../fakes.ts');
  const data = await import('../../../app/Managers/DataManager.ts');
  const t = fakes.installFakePlatform();
  data.saveUser(ERP_USER);
  t.http.on(LOG, { json: true });
  before?.(t);
  document.body.innerHTML = pageBody();
  document.title = 'Quarrow';
  history.replaceState(null, '', `/index2.html${query}`);
  delete document.documentElement.dataset.pageReady;
  const controller = await import('../../../app/Controllers/ModuleHostController.ts');
  const host = await import('../../../app/Controllers/ModuleHost.ts');
  await vi.waitFor(() => expect(document.documentElement.dataset.pageReady).toBe('true'));
  await fakes.flush();
  const logged = () =>
    t.http.sent.filter((r) => r.url.includes(LOG)).map((r) => JSON.stringify(r.json ?? r.url));
  return { t, host, controller, logged };
}

export const el = (id: string): HTMLElement => {
  const found = document.getElementById(id);
  if (!found) throw new Error(`no #${id}`);
  return found;
};

export const shown = (id: string): boolean => {
  const found = document.getElementById(id);
  return found !== null && !found.classList.contains('hide');
};

export const click = (selector: string): void => {
  const found = document.querySelector<HTMLElement>(selector);
  if (!found) throw new Error(`nothing matches ${selector}`);
  found.click();
};
