// The computer system access request (CARController): request type and system name from the
// lists the home tile left, filed to the intranet list with the picked files.
import { loadUser } from '../Managers/DataManager.ts';
import { registerPage } from '../Managers/Frame.ts';
import { getElementVal } from '../Managers/GlobalManager.ts';
import { SubmitCSARequest } from '../Managers/IntranetServices.ts';
import { backToHome } from '../Managers/NavigationManager.ts';
import { chosenText, fillPhoneNumber, loadList, submitIntranetForm } from './IntranetForms.ts';

export const CSA_LIST = 'Computer System Access Request';
export const REQUEST_FOR = 'For Yourself';
export const REQUEST_TYPE_MESSAGE = 'Request Type is required';
export const SYSTEM_NAME_MESSAGE = 'System Name is required';

export function loadRequestTypes(): void {
  loadList('requestTypesSessionVar', 'requestTypesSOC');
}

export function loadSystemNames(): void {
  loadList('systemNamesSessionVar', 'systemNamesSOC');
}

/** The home tile stores this list too, but the request carries no access type. */
export function loadAccessTypes(): void {
  loadList('accessTypesSessionVar', 'accessTypesSOC');
}

export function loadPhoneNumber(): void {
  fillPhoneNumber('contactNumInput');
}

export function loadValues(): void {
  loadRequestTypes();
  loadSystemNames();
  loadPhoneNumber();
}

export function cARPressed(): Promise<void> {
  return submitIntranetForm({
    list: CSA_LIST,
    checks: [
      ['requestTypesSOC', REQUEST_TYPE_MESSAGE],
      ['systemNamesSOC', SYSTEM_NAME_MESSAGE],
    ],
    send: () =>
      SubmitCSARequest.send(
        loadUser()?.employeeId ?? '',
        REQUEST_FOR,
        null,
        null,
        null,
        getElementVal('contactNumInput'),
        getElementVal('appUserIdInput'),
        chosenText('requestTypesSOC'),
        chosenText('systemNamesSOC'),
        null,
        null,
        getElementVal('Bussiness-Justification'),
        getElementVal('function-permission-request'),
        null,
      ),
  });
}

registerPage({
  entry: loadValues,
  handlers: { cARPressed, backToHome },
  onBack: backToHome,
});
