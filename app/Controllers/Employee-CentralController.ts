// The HR portal: the back end names the portal address for the employee, shown in the page's
// sandboxed frame.
import { getAskHcWebURL } from '../Managers/AppServices.ts';
import { loadUser } from '../Managers/DataManager.ts';
import { registerPage } from '../Managers/Frame.ts';
import {
  checkValidResponse,
  getElement,
  isHttpAddress,
  logErrorMessage,
  showErrorMessage,
} from '../Managers/GlobalManager.ts';
import { backToHome } from '../Managers/NavigationManager.ts';
import { addLoader, alert, removeLoader } from '../Managers/UIManager.ts';
import type { FailedRequest } from '../Managers/WebServiceManager.ts';

export const NOT_FOUND = 'Not Found';

/** Only a full http(s) address: a relative one would put the app's own pages in the frame. */
function portalAddress(answer: unknown): string | null {
  const address = checkValidResponse(answer) ? answer.Message : null;
  return isHttpAddress(address) && /^https?:\/\//i.test(address.trim()) ? address.trim() : null;
}

/** Loads the portal into the frame; an answer without a portal address finds nothing. */
export function showPortal(answer: unknown): void {
  removeLoader();
  const address = portalAddress(answer);
  const frame = getElement('frameEmployeeCentral');
  if (!(frame instanceof HTMLIFrameElement) || address === null) {
    getElement('dvNoPortal')?.classList.remove('hide');
    alert(NOT_FOUND);
    return;
  }
  frame.src = address;
  frame.classList.remove('hide');
}

function portalFailed(failure: FailedRequest): void {
  logErrorMessage(failure);
  showErrorMessage();
}

export async function loadValues(): Promise<void> {
  const user = loadUser();
  if (!user) return;
  addLoader();
  await getAskHcWebURL(String(user.employeeId ?? ''), showPortal, portalFailed);
}

registerPage({
  entry: loadValues,
  onBack: backToHome,
  handlers: { backToHome: () => backToHome() },
});
