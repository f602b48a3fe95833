// The page's handler table and hooks: markup names handlers with data-action (click),
// data-change and data-input, their arguments in data-* attributes, and one document listener
// per event kind dispatches to them. Apart from Frame.ts, so that shared scripts that add
// handlers or read a hook do not bring the page start (and the UI kit it loads) with them.
import { logErrorMessage, showErrorMessage } from './GlobalManager.ts';

export type Handler = (element: HTMLElement, event: Event) => unknown;

/** Functions the frame's services may call on the page that loaded them. */
export interface PageHooks {
  bindCount?: (counts: Record<string, number>) => void;
  getActionClass?: (action: string) => string;
  [name: string]: ((...args: never[]) => unknown) | undefined;
}

/** The hooks the page registered. */
let pageHooks: PageHooks | undefined;
const handlers = new Map<string, Handler>();
let dispatchBound = false;

/** Hooks a shared script of the page provides for the markup it draws (see addHooks). */
const sharedHooks: PageHooks = {};

/** The page's own hooks, as it registered them. */
export function setPageHooks(hooks: PageHooks | undefined): void {
  pageHooks = hooks;
}

export function pageHook<K extends keyof PageHooks>(name: K): PageHooks[K] | undefined {
  return pageHooks?.[name] ?? sharedHooks[name];
}

/** Adds hooks from a shared script, as addHandlers adds handlers; the page's own hooks win. */
export function addHooks(more: PageHooks): void {
  Object.assign(sharedHooks, more);
}

export function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * The second (or later) tap of a quick double tap, by the click's tap count: after the first
 * tap redraws or moves on, the second lands on whatever now stands under the finger.
 */
export function isRepeatTap(event: Event): boolean {
  return event instanceof MouseEvent && event.detail > 1;
}

/**
 * A short window after something opened under the finger: a tap within it is the opening tap's
 * twin, landing on what the opening put there (a shade, a close button).
 */
export function tapWindow(ms: number): { open(): void; tooSoon(): boolean } {
  let openedAt = Number.NEGATIVE_INFINITY;
  return {
    open: () => {
      openedAt = performance.now();
    },
    tooSoon: () => performance.now() - openedAt < ms,
  };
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
