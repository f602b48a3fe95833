// The telecom service request (NewTelecomRequestController): service type and service request
// from the lists the home tile left, filed to the intranet list with the picked files.
import { loadUser } from '../Managers/DataManager.ts';
import { registerPage } from '../Managers/Frame.ts';
import { getElementVal } from '../Managers/GlobalManager.ts';
import { SubmitTelecomRequest } from '../Managers/IntranetServices.ts';
import { backToHome } from '../Managers/NavigationManager.ts';
import { chosenText, fillPhoneNumber, loadList, submitIntranetForm } from './IntranetForms.ts';

export const TELECOM_LIST = 'Telecom Request';
/** The request's third value: the same fixed text on every telecom request. */
export const TELECOM_FIXED = 'jh';
export const SERVICE_TYPE_MESSAGE = 'Service Type is required';
export const SERVICE_REQUEST_MESSAGE = 'Service Request is required';

export function loadServiceTypes(): void {
  loadList('serviceTypesSessionVar', 'serviceTypesSOC');
}

export function loadServiceRequests(): void {
  loadList('serviceRequestsSessionVar', 'serviceRequestsSOC');
}

export function loadPhoneNumber(): void {
  fillPhoneNumber('ExistingPhoneNumberInput');
}

export function loadValues(): void {
  loadServiceTypes();
  loadServiceRequests();
  loadPhoneNumber();
}

export function telecomRequestPressed(): Promise<void> {
  return submitIntranetForm({
    list: TELECOM_LIST,
    checks: [
      ['serviceTypesSOC', SERVICE_TYPE_MESSAGE],
      ['serviceRequestsSOC', SERVICE_REQUEST_MESSAGE],
    ],
    send: () =>
      SubmitTelecomRequest.send(
        loadUser()?.employeeId ?? '',
        chosenText('serviceTypesSOC'),
        TELECOM_FIXED,
        chosenText('serviceRequestsSOC'),
        getElementVal('ExistingPhoneNumberInput'),
        getElementVal('NearPhoneNumberInput'),
        getElementVal('Justification'),
        getElementVal('comments'),
      ),
  });
}

registerPage({
  entry: loadValues,
  handlers: { telecomRequestPressed, backToHome },
  onBack: backToHome,
});
