// Leave history on the ERP path: the user's leaves as the home tile fetched them. A leave still
// in progress reopens in the application form; any other opens its details.
import { loadSessionList } from '../Managers/DataManager.ts';
import { registerPage } from '../Managers/Frame.ts';
import { joinHtml, type SafeHtml, setHtml } from '../Managers/html.ts';
import { goToLeaveHistoryDetails } from '../Managers/NavigationManager.ts';
import { getLeaveHistoryMainDiv } from '../Managers/UIManager.ts';
import { goBack, isRecord, recordsOf, shown, shownDate } from './LeaveViews.ts';

export const HISTORY_KEY = 'LeaveHistorySessionVar';

/** One card per entry of the stored answer's `Data.LeaveHistoryList`. */
export function historyCards(answer: unknown): SafeHtml {
  const data = isRecord(answer) && isRecord(answer.Data) ? answer.Data : {};
  return joinHtml(
    recordsOf(data.LeaveHistoryList).map((entry) =>
      getLeaveHistoryMainDiv(
        shown(entry.Absence_Attendance_Id, ''),
        shownDate(entry.Start_Date),
        shownDate(entry.End_Date),
        shown(entry.Absence_Days, ''),
        shown(entry.Approval_Status, ''),
        shown(entry.Absence_Type, ''),
      ),
    ),
  );
}

export function loadValues(): void {
  setHtml('mainHistoryDiv', historyCards(loadSessionList(HISTORY_KEY)));
}

registerPage({
  entry: loadValues,
  onBack: goBack,
  handlers: {
    goToLeaveHistoryDetails: (el) =>
      goToLeaveHistoryDetails(el.dataset.leaveId, el.dataset.days, el.dataset.status),
    goBack: () => goBack(),
  },
});
