// One ERP leave, read only: the fields the application form asked for, with the blocks its
// absence type asks for.
import { getLeaveDetails } from '../Managers/AppServices.ts';
import { loadUser } from '../Managers/DataManager.ts';
import { registerPage } from '../Managers/Frame.ts';
import {
  checkValidResponse,
  getElement,
  logErrorMessage,
  setElementVal,
  showErrorMessage,
} from '../Managers/GlobalManager.ts';
import { addLoader, alert, removeLoader } from '../Managers/UIManager.ts';
import { getQueryString } from '../Managers/UtilityManager.ts';
import { goBack, isRecord, type Row, shown, shownDate } from './LeaveViews.ts';

const ANNUAL_LEAVE = 61;
/** Types that take no HR documents. */
const NO_HR_APPROVAL = new Set([ANNUAL_LEAVE, 1062, 65]);
/** Types with a medical provider and a location. */
const MEDICAL_TYPES = new Set([72, 70, 2064]);

function showBlock(className: string, show: boolean): void {
  for (const el of document.getElementsByClassName(className)) el.classList.toggle('hide', !show);
}

/** One of the four chosen ids: empty when missing, the text "null" or the form's no-choice value. */
export function chosenText(value: unknown): string {
  const text = String(shown(value, '') ?? '').trim();
  return text === 'null' || text === '-100' ? '' : text;
}

function textOf(value: unknown): string {
  return String(shown(value, '') ?? '');
}

export function showLeaveDetails(data: Row, days: string): void {
  const typeId = Number(data.AbsenceTypeId);
  showBlock('leaveAdvance', typeId === ANNUAL_LEAVE);
  showBlock('hrApproval', !NO_HR_APPROVAL.has(typeId));
  showBlock('medicalProvidar', MEDICAL_TYPES.has(typeId));
  showBlock('location', MEDICAL_TYPES.has(typeId));

  setElementVal('AbseceTypeOUT', textOf(data.Absence_Type));
  setElementVal('AbseceReasonOUT', textOf(data.AbsenceReason));
  setElementVal('AbseceStatusOUT', textOf(data.Status));
  setElementVal('FromDateOUT', shownDate(data.Start_Date));
  setElementVal('ToDateOUT', shownDate(data.End_Date));
  setElementVal('CalcDurationOUT', days);
  setElementVal('HrApprovalOUT', chosenText(data.HrDocumentsSubmittedId));
  setElementVal('MedicalOUT', chosenText(data.MedicalProviderId));
  setElementVal('LocationOUT', chosenText(data.LocationId));
  setElementVal('LeaveAdvanceOUT', chosenText(data.LeaveAdvanceRequiredId));
  setElementVal('remarksOUT', textOf(data.Remarks));

  if (data.IsTravel === 'Yes') {
    const yes = getElement('chYes');
    if (yes instanceof HTMLInputElement) yes.checked = true;
    getElement('dvCountries')?.classList.remove('hide');
    setElementVal('txtCountries', textOf(data.Countries));
  }
}

/** A refusal shows the back end's own message; without one, the standard failure dialog. */
function showRefusal(answer: unknown): void {
  const message = isRecord(answer) && typeof answer.Message === 'string' ? answer.Message.trim() : '';
  if (message) alert(message);
  else showErrorMessage();
}

export async function loadValues(): Promise<void> {
  const user = loadUser();
  if (!user) return;
  const days = getQueryString('days');
  addLoader();
  await getLeaveDetails(
    user.userId,
    user.groupId,
    getQueryString('leaveId'),
    (answer) => {
      removeLoader();
      if (checkValidResponse(answer) && isRecord(answer.Data)) showLeaveDetails(answer.Data, days);
      else showRefusal(answer);
    },
    (failure) => {
      logErrorMessage(failure);
      showErrorMessage();
    },
  );
}

registerPage({
  entry: loadValues,
  onBack: goBack,
  handlers: { goBack: () => goBack() },
});
