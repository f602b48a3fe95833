// The page's busy overlay and its in-page dialogs. Every dialog gets an OK button of its own
// (id "btnOK"), so a handler attached for one dialog never runs for a later one. Frame modules
// import these from here, not through UIManager, which also re-exports the builders.
import { platform } from '../Platform/index.ts';
import { backToHome } from './NavigationManager.ts';

const LOADER_ID = 'divLoader';
const DIALOG_ID = 'divDialog';

export function appendLoader(): void {
  if (document.getElementById(LOADER_ID)) return;
  const overlay = document.createElement('div');
  overlay.id = LOADER_ID;
  overlay.className = 'loader-container';
  overlay.style.display = 'none';
  const backdrop = document.createElement('div');
  backdrop.className = 'back-modal';
  const spinner = document.createElement('div');
  spinner.className = 'loader';
  spinner.setAttribute('role', 'progressbar');
  spinner.setAttribute('aria-label', 'Loading');
  overlay.append(backdrop, spinner);
  // A page that starts while it is still being parsed may have no body yet.
  (document.body ?? document.documentElement).append(overlay);
}

export function addLoader(): void {
  const el = document.getElementById(LOADER_ID);
  if (el) el.style.display = 'flex';
}

export function removeLoader(): void {
  const el = document.getElementById(LOADER_ID);
  if (el) el.style.display = 'none';
}

export function isLoaderShown(): boolean {
  return document.getElementById(LOADER_ID)?.style.display === 'flex';
}

interface DialogOptions {
  success?: boolean;
  buttons: 'ok' | 'okCancel' | 'none';
}

let autoCloseTimer: ReturnType<typeof setTimeout> | null = null;

function closeDialog(): void {
  document.getElementById(DIALOG_ID)?.remove();
}

/** Messages may carry <br> for a line break; everything else shows as text. */
function messageText(message: unknown): string {
  const value = message === null || message === undefined ? '' : String(message);
  return value.replace(/<br\s*\/?>/gi, '\n');
}

function openDialog(message: unknown, options: DialogOptions): HTMLElement {
  if (autoCloseTimer) {
    clearTimeout(autoCloseTimer);
    autoCloseTimer = null;
  }
  closeDialog();
  const overlay = document.createElement('div');
  overlay.id = DIALOG_ID;
  overlay.className = 'dialog-overlay';
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  const box = document.createElement('div');
  box.className = options.success ? 'dialog-box dialog-success' : 'dialog-box';
  if (options.success) {
    const mark = document.createElement('div');
    mark.className = 'dialog-mark';
    mark.setAttribute('aria-hidden', 'true');
    box.append(mark);
  }
  const text = document.createElement('p');
  text.className = 'dialog-message';
  text.id = 'dialogMessage';
  text.textContent = messageText(message);
  box.append(text);
  if (options.buttons !== 'none') {
    const actions = document.createElement('div');
    actions.className = 'dialog-actions';
    if (options.buttons === 'okCancel') {
      const cancel = document.createElement('button');
      cancel.type = 'button';
      cancel.id = 'btnCancel';
      cancel.className = 'btn btn-secondary';
      cancel.textContent = 'Cancel';
      cancel.addEventListener('click', () => overlay.remove(), { once: true });
      actions.append(cancel);
    }
    const ok = document.createElement('button');
    ok.type = 'button';
    ok.id = 'btnOK';
    ok.className = 'btn btn-primary';
    ok.textContent = 'OK';
    // Registered first, so it runs before any handler the caller attaches: the first press
    // closes this dialog, and a second press, or a press once a later dialog has taken its
    // place, reaches no handler at all.
    let pressed = false;
    ok.addEventListener('click', (event) => {
      if (pressed || !overlay.isConnected) {
        event.stopImmediatePropagation();
        return;
      }
      pressed = true;
      overlay.remove();
    });
    actions.append(ok);
    box.append(actions);
  }
  overlay.append(box);
  document.body.append(overlay);
  return overlay;
}

export function alert(message: unknown, _flag?: boolean): void {
  openDialog(message, { buttons: 'ok' });
}

let reloadWhenRestored = false;

export function alertSuccess(message: unknown, goHome?: boolean): void {
  openDialog(message, { buttons: 'ok', success: true });
  if (goHome !== true) return;
  onDialogOK(() => backToHome());
  // The request is filed: a page the browser brings back from its back-forward cache opens
  // afresh instead of offering the same filled form for a second submission.
  if (reloadWhenRestored) return;
  reloadWhenRestored = true;
  addEventListener('pageshow', (event) => {
    if (event.persisted) platform().navigate(location.href);
  });
}

export function alertSuccessAutoClose(message: unknown): void {
  openDialog(message, { buttons: 'none', success: true });
  autoCloseTimer = setTimeout(() => {
    autoCloseTimer = null;
    closeDialog();
  }, 1500);
}

export function Confirm(question: unknown): void {
  openDialog(question, { buttons: 'okCancel' });
}

/** Continue a flow when the dialog just opened is confirmed; runs at most once. */
export function onDialogOK(handler: () => void): void {
  document.getElementById('btnOK')?.addEventListener('click', handler, { once: true });
}

export function isDialogOpen(): boolean {
  return document.getElementById(DIALOG_ID) !== null;
}

export function dialogMessage(): string | null {
  return document.getElementById('dialogMessage')?.textContent ?? null;
}
