// How a page starts: its controller registers the entry function, hooks and handlers here, and
// the frame does once what every page needs. Markup names handlers with data-action (click),
// data-change and data-input; their arguments ride in data-* attributes.
import { platform } from '../Platform/index.ts';
import { checkSessionExpire, onSessionTouch } from './DataManager.ts';
import { logErrorMessage, showErrorMessage } from './GlobalManager.ts';
import { startUIHelper } from './UIHelper.ts';
import { appendLoader } from './UIManager.ts';
import { loadFusionSettings } from './WebServiceManager.ts';

export type Handler = (element: HTMLElement, event: Event) => unknown;

/** Functions the frame's services may call on the page that loaded them. */
export interface PageHooks {
  bindCount?: (counts: Record<string, number>) => void;
  getActionClass?: (action: string) => string;
  [name: string]: ((...args: never[]) => unknown) | undefined;
}

export interface PageDefinition {
  /** Runs once the document is ready; the page counts as ready when it has finished. */
  entry?: () => unknown;
  hooks?: PageHooks;
  handlers?: Record<string, Handler>;
  /** The hardware back button; the default goes one page back. */
  onBack?: () => void;
  /** Pages before sign-in skip the session check. */
  sessionCheck?: boolean;
}

let page: PageDefinition = {};
const handlers = new Map<string, Handler>();
let dispatchBound = false;

/** Hooks a shared script of the page provides for the markup it draws (see addHooks). */
const sharedHooks: PageHooks = {};

export function pageHook<K extends keyof PageHooks>(name: K): PageHooks[K] | undefined {
  return page.hooks?.[name] ?? sharedHooks[name];
}

/** Adds hooks from a shared script, as addHandlers adds handlers; the page's own hooks win. */
export function addHooks(more: PageHooks): void {
  Object.assign(sharedHooks, more);
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** A handler runs inside a guard: a failure is reported and the standard dialog shown. */
export function guard<A extends unknown[]>(fn: (...args: A) => unknown): (...args: A) => void {
  return (...args: A) => {
    try {
      const result = fn(...args);
      if (result instanceof Promise) {
        result.catch((e: unknown) => {
          logErrorMessage(errorText(e));
          showErrorMessage();
        });
      }
    } catch (e) {
      logErrorMessage(errorText(e));
      showErrorMessage();
    }
  };
}

const EVENTS: Record<string, string> = { click: 'action', change: 'change', input: 'input' };

function dispatch(event: Event): void {
  const attr = EVENTS[event.type];
  if (!attr || !(event.target instanceof Element)) return;
  const el = event.target.closest<HTMLElement>(`[data-${attr}]`);
  if (!el) return;
  if (el.hasAttribute('disabled') || el.getAttribute('aria-disabled') === 'true') return;
  const name = el.dataset[attr];
  if (!name) return;
  const handler = handlers.get(name);
  if (!handler) return;
  if (event.type === 'click' && el.tagName === 'A') event.preventDefault();
  guard(handler)(el, event);
}

function bindDispatch(): void {
  if (dispatchBound) return;
  dispatchBound = true;
  for (const type of Object.keys(EVENTS)) document.addEventListener(type, dispatch);
}

/** Adds handlers after the page registered, as a shared script does for its own markup. */
export function addHandlers(more: Record<string, Handler>): void {
  for (const [name, fn] of Object.entries(more)) handlers.set(name, fn);
  bindDispatch();
}

function whenReady(fn: () => void): void {
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', fn, { once: true });
  else fn();
}

/** Marks the page ready, for tests and the load benchmark. */
function markReady(): void {
  document.documentElement.dataset.pageReady = 'true';
  try {
    performance.mark('page-ready');
  } catch {
    // marks are optional
  }
}

export function registerPage(definition: PageDefinition): void {
  page = definition;
  loadFusionSettings();
  addHandlers(definition.handlers ?? {});
  whenReady(() => {
    appendLoader();
    void startUIHelper();
    document.addEventListener('touchstart', onSessionTouch, { passive: true });
    if (definition.sessionCheck !== false) checkSessionExpire();
    platform().bridge.onBackButton(definition.onBack ?? (() => history.back()));
    let result: unknown;
    try {
      result = definition.entry?.();
    } catch (e) {
      logErrorMessage(errorText(e));
      showErrorMessage();
    }
    if (result instanceof Promise) {
      result
        .catch((e: unknown) => {
          logErrorMessage(errorText(e));
          showErrorMessage();
        })
        .finally(markReady);
    } else markReady();
  });
}
