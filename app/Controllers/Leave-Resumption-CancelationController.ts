// Leave resumption and cancellation on the ERP path: the approved leaves of the user, or of the
// employee chosen under Apply For, that can be resumed or cancelled. A card opens its report.
import { loadLeaveResumptions } from '../Managers/AppServices.ts';
import { registerPage } from '../Managers/Frame.ts';
import {
  checkValidResponse,
  type FilingId,
  getElement,
  getFilingIds,
  getSubEmpDetials,
  isHeadOfficeUser,
  loadSubEmployees,
} from '../Managers/GlobalManager.ts';
import { emptyHtml, joinHtml, type SafeHtml, setHtml } from '../Managers/html.ts';
import { backToHome, goToLeaveResumptionCancelationDetails } from '../Managers/NavigationManager.ts';
import { addLoader, leaveResumptionComponent, removeLoader } from '../Managers/UIManager.ts';
import { isRecord, requestFailed, requireUser, rowsOf, showRefusal, textOf } from './PassageResumption.ts';

export const CANCELLATION_TITLE = 'Leave Cancellation';
const PAGE = 'Leave-Resumption-Cancelation';

/** The person whose leaves the list shows, and the latest load of it. */
let listFor: string | null = null;
let listRun = 0;

export function resumptionCards(answer: unknown, personId: FilingId): SafeHtml {
  const entries = isRecord(answer) ? rowsOf(answer.Data) : [];
  return joinHtml(
    entries.map((entry) =>
      leaveResumptionComponent(
        textOf(entry.Leave_Period),
        textOf(entry.Absence_Type),
        textOf(entry.Status),
        textOf(entry.Person_Analysis_Id),
        String(personId),
      ),
    ),
  );
}

export function loadValues(): Promise<void> {
  const user = requireUser();
  listFor = null;
  if (isHeadOfficeUser(user)) {
    const title = getElement('spnLeaveResum');
    if (title) title.textContent = CANCELLATION_TITLE;
  }
  loadSubEmployees();
  return loadleaveResumptionLst(user.userId);
}

/** Loads the leaves of that person; only the latest load draws. */
export async function loadleaveResumptionLst(personId: FilingId): Promise<void> {
  const user = requireUser();
  const run = ++listRun;
  listFor = String(personId);
  setHtml('leaveResumptionDiv', emptyHtml);
  addLoader();
  const outcome = await loadLeaveResumptions.send(personId, user.groupId);
  if (run !== listRun) return;
  removeLoader();
  setHtml('leaveResumptionDiv', emptyHtml);
  if (!outcome.ok) return requestFailed(outcome.failure);
  if (!checkValidResponse(outcome.data)) return showRefusal(outcome.data, PAGE);
  setHtml('leaveResumptionDiv', resumptionCards(outcome.data, personId));
}

/** The Apply-For choice changed: the list follows the person now chosen. */
export function applyForChanged(): Promise<void> | undefined {
  getSubEmpDetials();
  const { SubPersonId } = getFilingIds();
  if (String(SubPersonId) === listFor) return undefined;
  return loadleaveResumptionLst(SubPersonId);
}

registerPage({
  entry: loadValues,
  onBack: backToHome,
  handlers: {
    applyForChanged: () => applyForChanged(),
    backToHome: () => backToHome(),
    goToLeaveResumptionCancelationDetails: (el) =>
      goToLeaveResumptionCancelationDetails(el.dataset.personAnalysisId ?? '', el.dataset.personId ?? ''),
  },
});
