// A leave resumption on the Fusion path: one element entry on the user's assignment, naming the
// absence resumed and the day of return.
import { registerPage } from '../Managers/Frame.ts';
import { getLeaveAbsanceTypeFusion, submitLeaveResumptionFusion } from '../Managers/FusionServices.ts';
import { type FilingId, getElementVal, logErrorMessage } from '../Managers/GlobalManager.ts';
import { appendHtml, html, joinHtml } from '../Managers/html.ts';
import { backToHome } from '../Managers/NavigationManager.ts';
import { addLoader, alert, removeLoader } from '../Managers/UIManager.ts';
import { formatDateDash } from '../Managers/UtilityManager.ts';
import {
  buildElementEntry,
  type FusionElementEntry,
  fileElementEntry,
  isRecord,
  LEAVE_RESUMPTION_ELEMENT,
  oneAtATime,
  requireUser,
  rowsOf,
  textOf,
} from './PassageResumption.ts';

/**
 * Shown by submiLeaveResumption when the absence or the date is missing; the remarks are not
 * checked.
 */
export const REQUIRED_MESSAGE = 'please enter required fields';
/**
 * The select value that counts as no absence chosen, just as an empty value does.
 */
const NO_ENTRY = '-100';

/** Input values of the resumption element, in the order Fusion reads them. */
export const RESUMPTION_VALUES = {
  resumptionDate: 300000067137549,
  absenceEntry: 300000065267544,
  remarks: 100000044136224,
};

export function resumptionEntry(
  personId: FilingId,
  assignmentId: FilingId,
  resumptionDate: string,
  absenceEntryId: string,
  remarks: string,
): FusionElementEntry {
  // Where formatDateDash gives an empty text, the date goes in as it was entered, so the entry
  // does not lose it.
  return buildElementEntry(LEAVE_RESUMPTION_ELEMENT, personId, assignmentId, [
    [RESUMPTION_VALUES.resumptionDate, formatDateDash(resumptionDate) || resumptionDate],
    [RESUMPTION_VALUES.absenceEntry, absenceEntryId],
    [RESUMPTION_VALUES.remarks, remarks],
  ]);
}

export async function loadValues(): Promise<void> {
  const user = requireUser();
  addLoader();
  const outcome = await getLeaveAbsanceTypeFusion.send(user.userId);
  removeLoader();
  // A failed request is only logged: the select keeps the options it had and the user gets no
  // message.
  if (!outcome.ok) {
    logErrorMessage(outcome.failure);
    return;
  }
  if (!isRecord(outcome.data) || !Array.isArray(outcome.data.Data)) return;
  // A row without an entry id is dropped, because submiLeaveResumption would refuse its empty
  // value as nothing chosen.
  const options = rowsOf(outcome.data.Data)
    .map((row) => ({ text: textOf(row.LEAVE_TYPE), value: textOf(row.PER_ABSENCE_ENTRY_ID) }))
    .filter((o) => o.value !== '');
  // A leave without a type text is labelled with its id: type '' and id '512' show as 512.
  appendHtml(
    'ResumTypeOUT',
    joinHtml(options.map((o) => html`<option value="${o.value}">${o.text || o.value}</option>`)),
  );
}

export const submiLeaveResumption = oneAtATime(async (): Promise<void> => {
  const absenceEntryId = getElementVal('ResumTypeOUT');
  const resumptionDate = getElementVal('ResumDate');
  if (absenceEntryId === NO_ENTRY || absenceEntryId === '' || resumptionDate === '') {
    alert(REQUIRED_MESSAGE);
    return;
  }
  // The date, the absence and the remarks are all read before fileElementEntry is called, so the
  // entry holds what the form showed at that moment, even if a field changes before the callback
  // builds it.
  const user = requireUser();
  const remarks = getElementVal('ResumRemarksOUT');
  // The assignment id is not known on this page; fileElementEntry passes it to the first callback,
  // which builds the entry, and the second callback sends that entry.
  await fileElementEntry(
    user.userId,
    (assignmentId) => resumptionEntry(user.userId, assignmentId, resumptionDate, absenceEntryId, remarks),
    (entry) => submitLeaveResumptionFusion.send(entry),
  );
});

export function bckAction(): void {
  backToHome();
}

registerPage({
  entry: loadValues,
  onBack: bckAction,
  handlers: {
    bckAction: () => bckAction(),
    submiLeaveResumption: () => submiLeaveResumption(),
  },
});
