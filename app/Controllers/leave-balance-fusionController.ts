// Leave balance on the Fusion path: the balance of each absence plan on the chosen date, today
// first.
import { loadUser } from '../Managers/DataManager.ts';
import { registerPage } from '../Managers/Frame.ts';
import { getleaveBalanceFusion } from '../Managers/FusionServices.ts';
import {
  getElementVal,
  logErrorMessage,
  setElementVal,
  showErrorMessage,
} from '../Managers/GlobalManager.ts';
import { emptyHtml, joinHtml, type SafeHtml } from '../Managers/html.ts';
import { leaveBalanceFusionComponent } from '../Managers/UIManager.ts';
import { getCurrentDate } from '../Managers/UtilityManager.ts';
import { balanceTable, goBack, isRecord, recordsOf, shown } from './LeaveViews.ts';

/**
 * Shows plan balances for the date in the page's date field. Entry fills in the current date and
 * runs the same load the page's handler runs later. Every load goes through the one shared
 * `table`, which gets the date, the request, the row builder and the failure handler.
 */
const DATE = 'leaveBalanceDate';
const table = balanceTable('leavebalancetable');

/** One row of two cells per plan: its name and its balance on the date. */
export function balanceRowsFusion(answer: unknown): SafeHtml {
  if (!isRecord(answer)) return emptyHtml;
  return joinHtml(
    recordsOf(answer.items).map((item) =>
      leaveBalanceFusionComponent(
        shown(item.planName, ''),
        null,
        shown(item.balanceAsOfBalanceCalculationDate, 0),
      ),
    ),
  );
}

export function loadLeaveBalance(): Promise<void> {
  const user = loadUser();
  if (!user) return Promise.resolve();
  // Read once, so the request and the table work with the same date even if the field changes
  // meanwhile.
  const date = getElementVal(DATE);
  return table.load(
    date,
    (ok, err) => getleaveBalanceFusion(user.userId, date, ok, err),
    balanceRowsFusion,
    (failure, current) => {
      // Every failure is logged, but the user sees the dialog only when the table passes `current`
      // as true.
      logErrorMessage(failure);
      if (current) showErrorMessage();
    },
  );
}

export function loadValues(): Promise<void> {
  // Must come before the load, which reads its date back from this field.
  setElementVal(DATE, getCurrentDate());
  return loadLeaveBalance();
}

registerPage({
  entry: loadValues,
  onBack: goBack,
  handlers: {
    loadLeaveBalance: () => loadLeaveBalance(),
    goBack: () => goBack(),
  },
});
