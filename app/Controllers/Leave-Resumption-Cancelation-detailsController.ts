// One leave's resumption or cancellation on the ERP path. Next opens a pending ERP workflow item
// for the report and shows its approvers; Submit submits the item by its key. A leave whose report
// was filed shows read-only. Head office can only cancel.
import {
  applyLeaveResumption,
  getResumtionOrCancellationDetails,
  submitLeaveResumptionCancellation,
} from '../Managers/AppServices.ts';
import { registerPage } from '../Managers/Frame.ts';
import {
  checkValidResponse,
  getElement,
  getElementVal,
  isHeadOfficeUser,
  setElementVal,
} from '../Managers/GlobalManager.ts';
import { goToLeaveResumptionCancelation } from '../Managers/NavigationManager.ts';
import { addLoader, alert, alertSuccess, removeLoader } from '../Managers/UIManager.ts';
import { formatDateDash, formatDateSlash2, getQueryString } from '../Managers/UtilityManager.ts';
import {
  drawApprovers,
  isRecord,
  oneAtATime,
  readWorkflowItem,
  requestFailed,
  requireUser,
  SUCCESS_MESSAGE,
  showIncomplete,
  shownStep,
  showRefusal,
  showStep,
  textOf,
} from './PassageResumption.ts';

export const REQUIRED_MESSAGE = 'Please enter required fields ';
export const CANCELLATION_TITLE = 'Leave Cancellation';
export const RESUMPTION = 'RESU';
export const CANCELLATION = 'CANC';
/**
 * The choice that means no action was picked; goToSecondStep refuses it together with an empty
 * value.
 */
const NO_ACTION = '-1';
const PAGE = 'Leave-Resumption-Cancelation-details';

/** The key of the pending workflow item that Submit sends; empty until Next was accepted. */
let itemKey = '';

export function getItemKey(): string {
  return itemKey;
}

/**
 * The leave and its person come from the page's query string, read again on each call. The person
 * may be someone other than the signed-in user, whose own id goes out separately in
 * goToSecondStep.
 */
const personAnalysisId = () => getQueryString('personAnalysisId');
const applyForPersonID = () => getQueryString('applyForPersonID');

/**
 * The second argument of toggle forces the state, so repeating a call with the same value changes
 * nothing. An id that is not found is passed over.
 */
function showBlock(id: string, shown: boolean): void {
  getElement(id)?.classList.toggle('hide', !shown);
}

function disable(...ids: string[]): void {
  for (const id of ids) {
    const el = getElement(id);
    if (el && 'disabled' in el) el.disabled = true;
  }
}

/** A date text as D/M/YYYY; a text in no known form shows as it came. */
function shownDate(value: unknown): string {
  const text = textOf(value);
  return formatDateSlash2(text) || text;
}

export async function loadValues(): Promise<void> {
  // The key is cleared before anything else, so a key kept from an earlier entry cannot be
  // submitted for the leave now being loaded.
  itemKey = '';
  showStep(1);
  const user = requireUser();
  // The head office changes are made before the request, so resumption is not on offer while the
  // answer is awaited.
  if (isHeadOfficeUser(user)) {
    const title = getElement('spnLeaveResum');
    if (title) title.textContent = CANCELLATION_TITLE;
    const action = getElement('ActionSOC');
    // The options are copied into an array first: the select's own collection is live, and
    // removing an option while walking it would skip the next one.
    if (action instanceof HTMLSelectElement)
      for (const option of [...action.options]) if (option.value === RESUMPTION) option.remove();
    showBlock('dvResumDate', false);
  }
  addLoader();
  const outcome = await getResumtionOrCancellationDetails.send(applyForPersonID(), personAnalysisId());
  removeLoader();
  // The answer is checked in order: a failed request, a refusal, then a valid answer without a
  // details record. Each of them returns before fillDetails, so the fields stay as they were.
  if (!outcome.ok) return requestFailed(outcome.failure);
  if (!checkValidResponse(outcome.data)) return showRefusal(outcome.data, PAGE);
  const details = outcome.data.Data;
  if (!isRecord(details)) return showIncomplete(`${PAGE}: the leave came back without its details`);
  fillDetails(details);
}

export function fillDetails(details: Record<string, unknown>): void {
  setElementVal('ResumTypeOUT', textOf(details.Absence_Type));
  setElementVal('ResumFromDateOUT', shownDate(details.FromDate));
  setElementVal('ResumToDateOUT', shownDate(details.ToDate));
  setElementVal('ResumRemarksOUT', textOf(details.Remarks));
  // The date is set only when it converts to a text, so a leave without a resumption date does not
  // overwrite the input.
  const resumed = formatDateDash(textOf(details.Resumption_Date));
  if (resumed) setElementVal('ResumDate', resumed);
  const status = textOf(details.Status);
  // Any other status, an empty one included, ends here and leaves the form open for a new report.
  if (status !== 'Resumption' && status !== 'Cancellation') return;
  // A report was filed: the leave only shows.
  showBlock('dvButtons', false);
  disable('ResumRemarksOUT', 'ResumDate', 'ActionSOC');
  // The status word is turned back into the select's code: 'Resumption' selects 'RESU' and
  // 'Cancellation' selects 'CANC', which also hides the date.
  setElementVal('ActionSOC', status === 'Resumption' ? RESUMPTION : CANCELLATION);
  if (status === 'Cancellation') showBlock('dvResumDate', false);
}

/** A cancellation has no resumption date; head office, which can only cancel, never sees it. */
export function actionChange(): void {
  const cancelling = getElementVal('ActionSOC') === CANCELLATION;
  // The date is emptied as well as hidden, so going back to resumption asks for it again:
  // goToSecondStep refuses an empty date for every action but 'CANC'.
  if (cancelling) setElementVal('ResumDate', '');
  showBlock('dvResumDate', !cancelling && !isHeadOfficeUser());
}

export const goToSecondStep = oneAtATime(async (): Promise<void> => {
  const action = getElementVal('ActionSOC');
  const date = getElementVal('ResumDate');
  // With 'CANC' an empty date passes; with 'RESU' the same empty date stops here with the message.
  if (action === NO_ACTION || action === '' || (action !== CANCELLATION && date === '')) {
    alert(REQUIRED_MESSAGE);
    return;
  }
  const user = requireUser();
  addLoader();
  // A cancellation sends an empty date whatever the input still holds, while a resumption sends
  // the dashed form.
  const outcome = await applyLeaveResumption.send(
    applyForPersonID(),
    user.userId,
    personAnalysisId(),
    action,
    action === CANCELLATION ? '' : formatDateDash(date),
    getElementVal('ResumRemarksOUT'),
  );
  removeLoader();
  if (!outcome.ok) return requestFailed(outcome.failure);
  if (!checkValidResponse(outcome.data)) return showRefusal(outcome.data, PAGE);
  const item = readWorkflowItem(outcome.data);
  if (!item) return showIncomplete(`${PAGE}: the accepted report came back without its item key`);
  // The key is stored before step 2 is shown, because submiLeaveResumption sends nothing but this
  // key. Another accepted Next replaces it.
  itemKey = item.itemKey;
  drawApprovers(item.approvers);
  showStep(2);
});

/** The header's arrow, the step's Back and the device's back button. */
export function bckAction(): void {
  // From step 2 this only returns to the form on the same page; from any other step it leaves for
  // the list of leaves.
  if (shownStep() === 2) showStep(1);
  else goToLeaveResumptionCancelation();
}

export const submiLeaveResumption = oneAtATime(async (): Promise<void> => {
  // Step 2 can also be opened through the showStep handler, without Next having been accepted.
  // With no key there is nothing to send, so the user is taken back to step 1.
  if (itemKey === '') {
    showStep(1);
    return;
  }
  addLoader();
  const outcome = await submitLeaveResumptionCancellation.send(itemKey);
  removeLoader();
  if (!outcome.ok) return requestFailed(outcome.failure);
  if (!checkValidResponse(outcome.data)) return showRefusal(outcome.data, PAGE);
  alertSuccess(SUCCESS_MESSAGE, true);
});

registerPage({
  entry: loadValues,
  onBack: bckAction,
  handlers: {
    actionChange: () => actionChange(),
    goToSecondStep: () => goToSecondStep(),
    bckAction: () => bckAction(),
    // The step is taken from the element's data-step attribute, which is text, hence the
    // conversion.
    showStep: (el) => showStep(Number(el.dataset.step)),
    submiLeaveResumption: () => submiLeaveResumption(),
  },
});
