// The telecom service requests page: opened with "redirect" above 0, it tells that the request was submitted.
import { registerPage } from '../Managers/Frame.ts';
import { backToHome, goToTelecom, gotoMyRequests } from '../Managers/NavigationManager.ts';
import { closeSubmittedModal, showSubmittedModal } from './IntranetForms.ts';

export const MODAL_ID = 'submit-Modal-New-Telecom-Request';

export function loadValues(): void {
  showSubmittedModal(MODAL_ID);
}

registerPage({
  entry: loadValues,
  handlers: { backToHome, goToTelecom, gotoMyRequests, closeSubmittedModal },
  onBack: backToHome,
});
