// What the module host page offers the modules it shows: its popup, in place of the platform's
// alert, the wizard steps, and the header. Modules import these; the host page's markup names
// the popup's buttons. The host's view model and the module it shows live here too.
import { addHandlers, type Handler } from '../Managers/Frame.ts';
import { getElement, logErrorMessage } from '../Managers/GlobalManager.ts';
import { emptyHtml, html, joinHtml, SafeHtml, setHtml, trusted } from '../Managers/html.ts';
import { backToHome2 } from '../Managers/NavigationManager.ts';
import type { ModuleView } from './ModuleLoader.ts';

export const SUCCESS_PICTURE = 'alert-img2-success';
export const PLAIN_PICTURE = 'alert-img2';
export const AUTO_CLOSE_MS = 1500;

export interface HostViewModel {
  /** The route flag of the open popup: OK then opens the home page. */
  routeValue: boolean;
  /** The popup's picture class. */
  classAlert: string;
  /** The header text, offered to the modules. */
  screenHeaderText: string;
  /** The module shown in the container; null before the first one arrives. */
  composition: ModuleView | null;
}

export const viewModel: HostViewModel = {
  routeValue: false,
  classAlert: PLAIN_PICTURE,
  screenHeaderText: '',
  composition: null,
};

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** Popup functions report a failure and carry on. */
function reported<A extends unknown[]>(name: string, fn: (...args: A) => void): (...args: A) => void {
  return (...args: A) => {
    try {
      fn(...args);
    } catch (e) {
      logErrorMessage(`${name}: ${errorText(e)}`);
    }
  };
}

function required(id: string): HTMLElement {
  const el = getElement(id);
  if (!el) throw new Error(`The page has no #${id}`);
  return el;
}

const showEl = (el: HTMLElement, shown: boolean) => el.classList.toggle('hide', !shown);

// ---- Wizard steps ---------------------------------------------------------------------------

function moveStep(from: number, to: number): void {
  getElement(`li-step-${from}`)?.classList.remove('is-active');
  getElement(`li-step-${to}`)?.classList.add('is-active');
  getElement(`step${to}`)?.classList.add('active');
  getElement(`step${from}`)?.classList.remove('active');
}

/** From step n to step n + 1. */
export function nextClick(n: number): void {
  moveStep(n, n + 1);
}

/** From step n back to step n − 1. */
export function backClick(n: number): void {
  moveStep(n, n - 1);
}

// ---- Popup ----------------------------------------------------------------------------------

let autoCloseTimer: ReturnType<typeof setTimeout> | null = null;

function stopAutoClose(): void {
  if (autoCloseTimer) clearTimeout(autoCloseTimer);
  autoCloseTimer = null;
}

/** A message is text; "<br>" in it breaks the line. Markup a module built itself goes as it is. */
function formatted(message: unknown): SafeHtml {
  if (message instanceof SafeHtml) return message;
  const text = message === null || message === undefined ? '' : String(message);
  return joinHtml(
    text.split(/<br\s*\/?>/i).map((line, i) => (i ? html`${trusted('<br>')}${line}` : html`${line}`)),
  );
}

function openPopup(message: unknown, success: boolean): void {
  // A pending auto-close belongs to the popup being replaced, never to this one.
  stopAutoClose();
  viewModel.classAlert = success ? SUCCESS_PICTURE : PLAIN_PICTURE;
  const picture = required('imgAlert');
  picture.classList.remove(SUCCESS_PICTURE, PLAIN_PICTURE);
  picture.classList.add(viewModel.classAlert);
  setHtml(required('messageAlert'), formatted(message));
  const popup = required('popup2');
  const anchor = getElement('btnGo');
  const box = popup.firstElementChild;
  if (anchor && box instanceof HTMLElement) {
    const top = anchor.getBoundingClientRect().top;
    if (top > 0) box.style.top = `${top}px`;
  }
  showEl(popup, true);
  popup.classList.add('is-open');
}

function closePopup(): void {
  stopAutoClose();
  const popup = required('popup2');
  popup.classList.remove('is-open');
  showEl(popup, false);
}

/** The host's popup: the success picture or the plain one, Cancel only when asked for. */
export const alert = reported(
  'alert',
  (message: unknown, success?: boolean, route?: boolean, cancel?: boolean): void => {
    openPopup(message, success === true);
    const ok = required('btnOK');
    showEl(ok, true);
    showEl(required('btnCancel'), cancel === true);
    viewModel.routeValue = route === true;
    ok.focus();
  },
);

/** A success popup without buttons that closes itself and stays on the page. */
export const alertSuccessAutoClose = reported('alertSuccessAutoClose', (message: unknown): void => {
  openPopup(message, true);
  showEl(required('btnOK'), false);
  showEl(required('btnCancel'), false);
  viewModel.routeValue = false;
  autoCloseTimer = setTimeout(() => {
    autoCloseTimer = null;
    getElement('btnOK')?.click();
  }, AUTO_CLOSE_MS);
});

export const btnOkClicked = reported('btnOkClicked', (): void => {
  closePopup();
  if (viewModel.routeValue) {
    viewModel.routeValue = false;
    backToHome2();
  }
});

export const btnCancelClicked = reported('btnCancelClicked', (): void => {
  closePopup();
});

export function isPopupOpen(): boolean {
  return getElement('popup2')?.classList.contains('is-open') === true;
}

// ---- Header ---------------------------------------------------------------------------------

export function getScreenHeaderText(): string {
  return viewModel.screenHeaderText;
}

export function setScreenHeaderText(text: string): void {
  viewModel.screenHeaderText = text;
  const header = getElement('pHeader');
  if (header) header.textContent = text;
}

// ---- The shown module -----------------------------------------------------------------------

const stepOf = (el: HTMLElement): number => Number.parseInt(el.dataset.step ?? '', 10);

/** The host's own handlers; a module cannot take their names. */
export const hostHandlers: Record<string, Handler> = {
  nextClick: (el) => {
    const n = stepOf(el);
    if (Number.isFinite(n)) nextClick(n);
  },
  backClick: (el) => {
    const n = stepOf(el);
    if (Number.isFinite(n)) backClick(n);
  },
  btnOkClicked: () => btnOkClicked(),
  btnCancelClicked: () => btnCancelClicked(),
};

let container: HTMLElement | null = null;
let rendered: ModuleView | null = null;

function render(): void {
  if (!container) return;
  const shown = viewModel.composition;
  if (rendered === shown) return;
  const previous = rendered;
  rendered = shown;
  try {
    previous?.detached?.();
  } catch {
    // the old module is leaving either way
  }
  setHtml(container, shown ? shown.view : emptyHtml);
  shown?.attached?.(container);
}

/** Shows a module in the container (null empties it); its handlers answer while it shows. */
export function showModule(view: ModuleView | null): void {
  viewModel.composition = view;
  if (view?.handlers) {
    const own: Record<string, Handler> = {};
    for (const [name, fn] of Object.entries(view.handlers)) {
      if (name in hostHandlers) continue;
      own[name] = (el, event) => (viewModel.composition === view ? fn(el, event) : undefined);
    }
    addHandlers(own);
  }
  render();
}

/** Binds the view model to its container; the module shown so far appears at once. */
export function bindViewModel(target: HTMLElement | null): void {
  container = target;
  rendered = null;
  render();
}
