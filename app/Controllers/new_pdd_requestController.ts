// The drawing service request (NewPDDRequestController): the service request from the list the
// home tile left, filed to the intranet list with the picked files.
import { loadUser } from '../Managers/DataManager.ts';
import { registerPage } from '../Managers/Frame.ts';
import { getElementVal } from '../Managers/GlobalManager.ts';
import { SubmitPddRequest } from '../Managers/IntranetServices.ts';
import { backToHome } from '../Managers/NavigationManager.ts';
import { chosenText, fillPhoneNumber, loadList, submitIntranetForm } from './IntranetForms.ts';

/**
 * On entry the page fills the service request choice and the contact number. A press on submit
 * hands submitIntranetForm the list name, the one required choice with its message, and a callback
 * that builds the request from the fields.
 */
export const PDD_LIST = 'PDD Service Request Details';
export const SERVICE_REQUEST_MESSAGE = 'Service Request is required';

export function loadPddServiceRequests(): void {
  loadList('pddServiceRequestsSessionVar', 'SelectedServiceReqSOC');
}

export function loadPhoneNumber(): void {
  fillPhoneNumber('contactnumb');
}

export function loadValues(): void {
  loadPddServiceRequests();
  loadPhoneNumber();
}

export function pddRequestPressed(): Promise<void> {
  return submitIntranetForm({
    list: PDD_LIST,
    checks: [['SelectedServiceReqSOC', SERVICE_REQUEST_MESSAGE]],
    // The fields are read only when this callback runs, so the request carries their values at
    // that moment. Without a stored user the employee number goes out as an empty string.
    send: () =>
      SubmitPddRequest.send(
        loadUser()?.employeeId ?? '',
        chosenText('SelectedServiceReqSOC'),
        getElementVal('contactnumb'),
        getElementVal('Justification'),
        getElementVal('comments'),
        null,
      ),
  });
}

// The named handler and the page's back action share backToHome, so both leave the same way.
registerPage({
  entry: loadValues,
  handlers: { pddRequestPressed, backToHome },
  onBack: backToHome,
});
