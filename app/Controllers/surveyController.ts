// The survey: the outside page named in the user record, shown in a sandboxed frame.
import { loadUser } from '../Managers/DataManager.ts';
import { registerPage } from '../Managers/Frame.ts';
import { getElement, isHttpAddress } from '../Managers/GlobalManager.ts';
import { backToHome } from '../Managers/NavigationManager.ts';
import { addLoader, removeLoader } from '../Managers/UIManager.ts';

export const LOADER_SHOWN_AFTER = 200;
export const LOADER_HIDDEN_AFTER = 1000;

export function loadValues(): void {
  // The loader covers the frame's first second, whether or not the survey has loaded by then.
  setTimeout(addLoader, LOADER_SHOWN_AFTER);
  setTimeout(removeLoader, LOADER_HIDDEN_AFTER);
  const address = loadUser()?.surveUrl;
  const frame = getElement('frameSurvey');
  if (typeof address === 'string' && isHttpAddress(address) && frame instanceof HTMLIFrameElement) {
    const url = new URL(address.trim(), location.href);
    // A page of the app's own origin keeping its origin could lift its own sandbox.
    if (url.origin === location.origin) frame.sandbox.remove('allow-same-origin');
    frame.src = url.href;
    return;
  }
  frame?.classList.add('hide');
  getElement('dvNoSurvey')?.classList.remove('hide');
}

function goBack(): void {
  if (history.length > 1) history.back();
  else backToHome();
}

registerPage({
  entry: loadValues,
  onBack: goBack,
  handlers: { goBack: () => goBack() },
});
