// The approved medical claim: the request number the address carries.
import { registerPage } from '../Managers/Frame.ts';
import { getElement } from '../Managers/GlobalManager.ts';
import { backToHome, gotoMyRequests } from '../Managers/NavigationManager.ts';
import { getQueryString } from '../Managers/UtilityManager.ts';

/**
 * On entry, writes the address's `requestID` value into the `sRequestID` element as plain text,
 * not markup, and does nothing when that element is absent. The back action and handlers only
 * navigate.
 */
export function loadRequestID(): void {
  const target = getElement('sRequestID');
  if (target) target.textContent = getQueryString('requestID');
}

registerPage({
  entry: loadRequestID,
  onBack: backToHome,
  handlers: {
    backToHome: () => backToHome(),
    gotoMyRequests: () => gotoMyRequests(),
  },
});
