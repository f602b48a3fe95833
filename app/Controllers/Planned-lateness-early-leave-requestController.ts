// Planned lateness or early leaving on the ERP path: one step whose three lists the home tile
// left in session storage. The ERP records the same facts as a late or early request, so that is
// what Submit files, for the user's own person.
import { saveLateEarly } from '../Managers/AppServices.ts';
import { ATTENDANCE_SUCCESS } from '../Managers/AttendanceRequests.ts';
import { getLOVValue } from '../Managers/DataManager.ts';
import { registerPage } from '../Managers/Frame.ts';
import {
  checkValidResponse,
  getElementVal,
  getFilingIds,
  getSubEmpDetials,
  logErrorMessage,
  showErrorMessage,
} from '../Managers/GlobalManager.ts';
import { backToHome, gotoNotification } from '../Managers/NavigationManager.ts';
import {
  addLoader,
  alert,
  alertSuccess,
  loadArrayDataIntoSelectOptions,
  onDialogOK,
  removeLoader,
} from '../Managers/UIManager.ts';

const FAILED_TEXT = "Failed, The Operation couldn't be completed";

/** Fills one select from its list; a list that cannot be read is reported and the others still load. */
function loadList(key: string, selectId: string): void {
  try {
    loadArrayDataIntoSelectOptions(key, selectId);
  } catch (e) {
    logErrorMessage(e instanceof Error ? e.message : String(e));
    showErrorMessage();
  }
}

export const loadAttendType = (): void => loadList('AttendTypeSessionVar', 'attendTypeSOC');
export const loadAttendPurpose = (): void => loadList('AttendPurposeSessionVar', 'attendPurposeSOC');
export const loadExpectedTime = (): void => loadList('AttendExpectedTimeSessionVar', 'attendExpectTimeSOC');

export function loadValues(): void {
  loadAttendType();
  loadAttendPurpose();
  loadExpectedTime();
}

/** Shows the messages one after the other, each once the one before was confirmed. */
function alertInTurn(messages: readonly string[]): void {
  const [first, ...rest] = messages;
  if (first === undefined) return;
  alert(first);
  if (rest.length) onDialogOK(() => alertInTurn(rest));
}

const CHOICES = [
  ['attendTypeSOC', 'AttendTypeSessionVar', 'You must select Type'],
  ['attendPurposeSOC', 'AttendPurposeSessionVar', 'You must select Purpose'],
  ['attendExpectTimeSOC', 'AttendExpectedTimeSessionVar', 'You must select Expected In Time / Out Time'],
] as const;

let busy = false;
let finished = false;

export async function plannedpressed(): Promise<void> {
  if (busy) return;
  if (finished) {
    alertSuccess(ATTENDANCE_SUCCESS, true);
    return;
  }
  // Every choice is read, so every missing one is told.
  const ids = CHOICES.map(([selectId, key]) => getLOVValue(selectId, key));
  const missing = CHOICES.filter((_, i) => ids[i] === undefined).map(([, , message]) => message);
  if (missing.length) {
    alertInTurn(missing);
    return;
  }
  const date = getElementVal('plannedDateInput');
  if (date.trim() === '') {
    alert('you must enter Date ');
    return;
  }
  const [type, purpose, expectedTime] = ids.map((id) => String(id));
  busy = true;
  try {
    addLoader();
    getSubEmpDetials();
    const { SubPersonId, SubCreatorPersonId } = getFilingIds();
    const outcome = await saveLateEarly.send(
      SubPersonId,
      SubCreatorPersonId,
      type ?? '',
      purpose ?? '',
      date,
      expectedTime ?? '',
      getElementVal('remarksText'),
    );
    removeLoader();
    if (!outcome.ok) {
      logErrorMessage(outcome.failure);
      showErrorMessage();
    } else if (checkValidResponse(outcome.data)) {
      finished = true;
      alertSuccess(ATTENDANCE_SUCCESS, true);
    } else {
      const message = (outcome.data as { Message?: unknown } | null)?.Message;
      alert(typeof message === 'string' && message !== '' ? message : FAILED_TEXT);
    }
  } finally {
    busy = false;
  }
}

registerPage({
  entry: loadValues,
  handlers: {
    plannedpressed: () => plannedpressed(),
    backToHome: () => backToHome(),
    gotoNotification: () => gotoNotification(),
  },
  onBack: backToHome,
});
