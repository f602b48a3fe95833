// Leave history on the Fusion path: the user's absences from Fusion, each named by its type from
// the type list the app back end gives.
import { getLeaveTypesReasonsFusion } from '../Managers/AppServices.ts';
import { loadUser } from '../Managers/DataManager.ts';
import { registerPage } from '../Managers/Frame.ts';
import { getleaveHistoryFusion } from '../Managers/FusionServices.ts';
import { checkValidResponse, logErrorMessage, sameId } from '../Managers/GlobalManager.ts';
import { joinHtml, type SafeHtml, setHtml } from '../Managers/html.ts';
import { addLoader, getLeaveHistoryMainDivFusin, removeLoader, type Value } from '../Managers/UIManager.ts';
import { goBack, isRecord, type Row, recordsOf, shown, shownDate } from './LeaveViews.ts';

export function absenceStatus(absence: Row): Value {
  return absence.absenceStatusCd === 'ORA_WITHDRAWN' ? 'Withdrawn' : shown(absence.absenceDispStatus, '');
}

/** The name of the first type row of the absence's type; "-" without one or without a list. */
export function absenceTypeName(absence: Row, types: readonly Row[] | null): Value {
  const row = types?.find((t) => sameId(t.LeaveTypeID, absence.absenceTypeId));
  return row ? shown(row.LeaveType, '-') : '-';
}

export function historyCardsFusion(absences: readonly Row[], types: readonly Row[] | null): SafeHtml {
  return joinHtml(
    absences.map((a) =>
      getLeaveHistoryMainDivFusin(
        shown(a.absenceCaseId, ''),
        shownDate(a.startDate),
        shownDate(a.endDate),
        shown(a.duration, ''),
        absenceStatus(a),
        absenceTypeName(a, types),
      ),
    ),
  );
}

/**
 * The type list, or null when it cannot be had. The absences are drawn either way: a failed list
 * is reported and the types show as "-".
 */
async function loadTypes(): Promise<Row[] | null> {
  const outcome = await getLeaveTypesReasonsFusion.send();
  if (!outcome.ok) {
    logErrorMessage(outcome.failure);
    return null;
  }
  const answer = outcome.data;
  if (!checkValidResponse(answer) || !isRecord(answer.Data)) return null;
  return recordsOf(answer.Data.Table);
}

export async function loadValues(): Promise<void> {
  const user = loadUser();
  if (!user) return;
  addLoader();
  const got: { answer?: unknown } = {};
  // A failure takes the wrapper's own path (loader hidden, reported, the failure dialog).
  await getleaveHistoryFusion(user.userId, (answer) => {
    got.answer = answer;
  });
  if (!('answer' in got)) return;
  const absences = recordsOf(isRecord(got.answer) ? got.answer.items : null);
  if (absences.length === 0) {
    removeLoader();
    return;
  }
  const types = await loadTypes();
  removeLoader();
  setHtml('mainHistoryDiv', historyCardsFusion(absences, types));
}

registerPage({
  entry: loadValues,
  onBack: goBack,
  handlers: { goBack: () => goBack() },
});
