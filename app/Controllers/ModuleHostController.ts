// The module host page (index2 in the top folder): it shows the screen module that "root"
// names in its one container, sets its header from the same value and lends the modules its
// popup and wizard steps. Module loads are asynchronous; only the one that belongs to the
// current state when it arrives is shown, so a slow older module never replaces a newer one.
import { registerPage } from '../Managers/Frame.ts';
import { getElement } from '../Managers/GlobalManager.ts';
import { backToHome2 } from '../Managers/NavigationManager.ts';
import { addLoader, removeLoader } from '../Managers/UIManager.ts';
import { bindViewModel, hostHandlers, setScreenHeaderText, showModule } from './ModuleHost.ts';
import { configurationOf, loadModule } from './ModuleLoader.ts';
import { createRouter, routeOf } from './ModuleRouter.ts';

export const NOT_AVAILABLE = 'This screen is not available';
export const NOT_LOADED = 'The screen could not be opened. Please try again.';

export const router = createRouter();

/** The header and title the page carries, for states that name no module. */
let pageHeader: string | null = null;
let pageTitle: string | null = null;

let ticket = 0;
/** The load under way (or the last one), which the page's start waits for. */
let pending: Promise<void> = Promise.resolve();

function showMessage(text: string | null, retry = false): void {
  const box = getElement('dvModuleMessage');
  const line = getElement('pModuleMessage');
  if (line) line.textContent = text ?? '';
  box?.classList.toggle('hide', text === null);
  getElement('btnRetryModule')?.classList.toggle('hide', !retry);
}

function compose(state: string): Promise<void> {
  const mine = ++ticket;
  const current = () => mine === ticket && router.state() === state;
  const config = configurationOf(state, router);
  if (!config) {
    removeLoader();
    showModule(null);
    showMessage(state === '' ? null : NOT_AVAILABLE);
    return Promise.resolve();
  }
  addLoader();
  return loadModule(config).then(
    (view) => {
      if (!current()) return;
      removeLoader();
      showMessage(null);
      showModule(view);
    },
    () => {
      if (!current()) return;
      removeLoader();
      showModule(null);
      showMessage(NOT_LOADED, true);
    },
  );
}

function follow(state: string): void {
  pending = compose(state);
}

/** The header of the state's module; any other state keeps the page's own text. */
function setHeader(state: string): void {
  const header = getElement('pHeader');
  pageHeader ??= header?.textContent ?? '';
  pageTitle ??= document.title;
  const route = routeOf(state);
  setScreenHeaderText(route ? route.header : pageHeader);
  document.title = route ? route.title : pageTitle;
}

router.onStateChange((state) => {
  follow(state);
  setHeader(state);
});
// The first state's module is asked for at once, before the document is ready.
follow(router.state());

function loadModuleHost(): Promise<void> {
  router.sync();
  try {
    bindViewModel(getElement('composite-container'));
  } catch {
    // a module that fails to draw leaves the page as it stands
  }
  setHeader(router.state());
  return pending;
}

registerPage({
  entry: loadModuleHost,
  handlers: {
    ...hostHandlers,
    backToHome2: () => backToHome2(),
    retryModule: () => follow(router.state()),
  },
});
