// The new-vacation-rule form. What the user entered rides in the query to the employee search and
// back, so the rule type's value, the dates and the message survive the trip; the rule is saved
// with the type's visible text and the chosen employee's full name.
import { saveVacationRule } from '../Managers/AppServices.ts';
import { loadUser } from '../Managers/DataManager.ts';
import { registerPage } from '../Managers/Frame.ts';
import {
  checkValidResponse,
  getDropDownText,
  getElement,
  getElementVal,
  logErrorMessage,
  setElementVal,
  showErrorMessage,
} from '../Managers/GlobalManager.ts';
import { goToSearchEmployee, goToVacationRulesList } from '../Managers/NavigationManager.ts';
import { addLoader, alert, alertSuccess, removeLoader } from '../Managers/UIManager.ts';
import { getQueryString } from '../Managers/UtilityManager.ts';

export const REQUIRED = 'Please enter required fields';
export const SUBMITTED = 'The request has been submitted successfully';
const NO_CHOICE = '-1';

/** Selects the option of that value; a value the select does not offer leaves the placeholder. */
function chooseType(value: string): void {
  const select = getElement('TypeSOC');
  if (!(select instanceof HTMLSelectElement)) return;
  if ([...select.options].some((o) => o.value === value)) select.value = value;
}

/** Set on this page's history entry once its rule is saved. */
function savedHere(): boolean {
  const state: unknown = history.state;
  return (
    !!state &&
    typeof state === 'object' &&
    (state as { vacationRuleSaved?: unknown }).vacationRuleSaved === true
  );
}

export function loadReassignTo(): void {
  // Reached again by the browser's back after the save: the saved draft is not offered a second
  // time, whatever the browser put back into the fields.
  if (savedHere()) {
    for (const id of ['txtReassign', 'txtFromDate', 'txtToDate', 'txtMessage']) setElementVal(id, '');
    chooseType(NO_CHOICE);
    return;
  }
  const fields: [param: string, id: string][] = [
    ['ReassignTo', 'txtReassign'],
    ['fromDate', 'txtFromDate'],
    ['toDate', 'txtToDate'],
    ['message', 'txtMessage'],
  ];
  for (const [param, id] of fields) {
    const value = getQueryString(param);
    if (value !== '') setElementVal(id, value);
  }
  const type = getQueryString('type');
  if (type !== '') chooseType(type);
}

/** To the employee search; the employee shown now is not carried. */
export function searchRedirect(): void {
  goToSearchEmployee(
    getElementVal('txtFromDate'),
    getElementVal('txtToDate'),
    getElementVal('txtMessage'),
    getElementVal('TypeSOC'),
  );
}

function typeChosen(): boolean {
  const value = getElementVal('TypeSOC');
  return value !== '' && value !== NO_CHOICE;
}

export async function submitClicked(): Promise<void> {
  const from = getElementVal('txtFromDate');
  const to = getElementVal('txtToDate');
  const reassignTo = getElementVal('txtReassign');
  if (from === '' || to === '' || reassignTo === '' || !typeChosen()) {
    alert(REQUIRED);
    return;
  }
  const user = loadUser();
  if (!user) throw new Error('submitClicked: nobody is signed in');
  addLoader();
  await saveVacationRule(
    user.userName,
    getDropDownText('TypeSOC'),
    from,
    to,
    reassignTo,
    getElementVal('txtMessage'),
    (answer) => {
      removeLoader();
      if (checkValidResponse(answer)) {
        history.replaceState({ vacationRuleSaved: true }, '', location.pathname);
        alertSuccess(SUBMITTED, true);
        return;
      }
      const message = (answer as { Message?: unknown } | null)?.Message;
      if (typeof message === 'string' && message.trim() !== '') alert(message);
      else {
        // An answer that says nothing is still no success.
        logErrorMessage('saveVacationRule: the answer was neither a success nor a message');
        showErrorMessage();
      }
    },
  );
}

registerPage({
  entry: loadReassignTo,
  onBack: goToVacationRulesList,
  handlers: {
    goToVacationRulesList: () => goToVacationRulesList(),
    searchRedirect: () => searchRedirect(),
    submitClicked: () => submitClicked(),
  },
});
