// A leave passage claim on the ERP path. Next opens a pending ERP workflow item for the chosen
// year and shows its approvers; Submit sends the attachments against the item's key.
import { applyLeavePassage, getUnclaimedYrs, updateLeavePassage } from '../Managers/AppServices.ts';
import { arrayOfAttachments, attachmentsReady } from '../Managers/AttachmentManager.ts';
import { registerPage } from '../Managers/Frame.ts';
import {
  checkValidResponse,
  clearDropDown,
  type FilingId,
  getDropDownText,
  getElement,
  getElementVal,
  getFilingIds,
  getSubEmpDetials,
  loadSubEmployees,
} from '../Managers/GlobalManager.ts';
import { appendHtml, html, joinHtml } from '../Managers/html.ts';
import { goToLeavePassageDetails } from '../Managers/NavigationManager.ts';
import { addLoader, alert, alertSuccess, removeLoader } from '../Managers/UIManager.ts';
import {
  drawApprovers,
  isRecord,
  oneAtATime,
  readWorkflowItem,
  requestFailed,
  requireUser,
  rowsOf,
  SUCCESS_MESSAGE,
  showIncomplete,
  shownStep,
  showRefusal,
  showStep,
  textOf,
} from './PassageResumption.ts';

export const YEAR_MESSAGE = 'you must enter Claim Year ';
const NO_YEAR = '-1';
const PAGE = 'Apply-Leave-Passage';

/** The key of the pending workflow item that Submit sends; empty until Next was accepted. */
let itemKey = '';
/** The person whose unclaimed years the select offers, and the latest fill of it. */
let yearsFor: string | null = null;
let yearsRun = 0;

export function getItemKey(): string {
  return itemKey;
}

function yearSelect(): HTMLSelectElement | null {
  const el = getElement('ClaimYearSOC');
  return el instanceof HTMLSelectElement ? el : null;
}

export async function loadLeavePassage(): Promise<void> {
  itemKey = '';
  yearsFor = null;
  showStep(1);
  const user = requireUser();
  loadSubEmployees();
  await loadUnClaimedYear(user.userId);
}

/** Fills the claim years open to that person; only the latest fill draws. */
export async function loadUnClaimedYear(personId: FilingId): Promise<void> {
  const user = requireUser();
  const run = ++yearsRun;
  yearsFor = String(personId);
  // Years of the person chosen before must not be offered meanwhile.
  clearDropDown(yearSelect());
  addLoader();
  const outcome = await getUnclaimedYrs.send(personId, user.userId);
  if (run !== yearsRun) return;
  removeLoader();
  clearDropDown(yearSelect());
  if (!outcome.ok) return requestFailed(outcome.failure);
  if (!checkValidResponse(outcome.data)) return showRefusal(outcome.data, PAGE);
  const data = isRecord(outcome.data.Data) ? outcome.data.Data : {};
  const periods = rowsOf(data.UnClaimedYrsList)
    .map((row) => textOf(row.Claim_Period))
    .filter((period) => period !== '');
  appendHtml(
    yearSelect(),
    joinHtml(periods.map((period) => html`<option value="${period}">${period}</option>`)),
  );
}

/** The Apply-For choice changed: the years follow the person the claim is now for. */
export function applyForChanged(): Promise<void> | undefined {
  getSubEmpDetials();
  const { SubPersonId } = getFilingIds();
  if (String(SubPersonId) === yearsFor) return undefined;
  return loadUnClaimedYear(SubPersonId);
}

export const goToSecondStep = oneAtATime(async (): Promise<void> => {
  if (getElementVal('ClaimYearSOC') === NO_YEAR) {
    alert(YEAR_MESSAGE);
    return;
  }
  addLoader();
  getSubEmpDetials();
  const ids = getFilingIds();
  const outcome = await applyLeavePassage.send(
    ids.SubPersonId,
    ids.SubCreatorPersonId,
    getDropDownText('ClaimYearSOC'),
    getElementVal('txtRemarks'),
  );
  removeLoader();
  if (!outcome.ok) return requestFailed(outcome.failure);
  if (!checkValidResponse(outcome.data)) return showRefusal(outcome.data, PAGE);
  const item = readWorkflowItem(outcome.data);
  if (!item) return showIncomplete(`${PAGE}: the accepted claim came back without its item key`);
  itemKey = item.itemKey;
  drawApprovers(item.approvers);
  showStep(2);
});

/** The header's arrow, the step's Back and the device's back button. */
export function bckAction(): void {
  if (shownStep() === 2) showStep(1);
  else goToLeavePassageDetails();
}

export const submitLeavePassage = oneAtATime(async (): Promise<void> => {
  if (itemKey === '') {
    // Only step 2 offers Submit, and step 2 is only reached with a key.
    showStep(1);
    return;
  }
  addLoader();
  // Files still being read go with the claim.
  await attachmentsReady();
  const outcome = await updateLeavePassage.send(itemKey, [...arrayOfAttachments]);
  removeLoader();
  if (!outcome.ok) return requestFailed(outcome.failure);
  if (!checkValidResponse(outcome.data)) return showRefusal(outcome.data, PAGE);
  alertSuccess(SUCCESS_MESSAGE, true);
});

registerPage({
  entry: loadLeavePassage,
  onBack: bckAction,
  handlers: {
    applyForChanged: () => applyForChanged(),
    goToSecondStep: () => goToSecondStep(),
    bckAction: () => bckAction(),
    showStep: (el) => showStep(Number(el.dataset.step)),
    submitLeavePassage: () => submitLeavePassage(),
    goToLeavePassageDetails: () => goToLeavePassageDetails(),
  },
});
