// How a page starts: its controller registers the entry function, hooks and handlers here, and
// the frame does once what every page needs. The handler table, its dispatch and the hooks are
// in FrameHandlers.ts, re-exported here for the controllers.
import { platform } from '../Platform/index.ts';
import { checkSessionExpire, onSessionTouch } from './DataManager.ts';
import { addHandlers, errorText, type Handler, type PageHooks, setPageHooks } from './FrameHandlers.ts';
import { logErrorMessage, showErrorMessage } from './GlobalManager.ts';
import { appendLoader } from './UIDialogs.ts';
import { startUIHelper } from './UIHelper.ts';
import { loadFusionSettings } from './WebServiceManager.ts';

export {
  addHandlers,
  addHooks,
  guard,
  type Handler,
  type PageHooks,
  pageHook,
} from './FrameHandlers.ts';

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
  setPageHooks(definition.hooks);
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
