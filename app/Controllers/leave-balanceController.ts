// Leave balance on the ERP path: the balance of each leave type on the chosen date, today first.
import { getLeaveBalance } from '../Managers/AppServices.ts';
import { loadUser } from '../Managers/DataManager.ts';
import { registerPage } from '../Managers/Frame.ts';
import {
  checkValidResponse,
  getElementVal,
  logErrorMessage,
  setElementVal,
  showErrorMessage,
} from '../Managers/GlobalManager.ts';
import { emptyHtml, joinHtml, type SafeHtml } from '../Managers/html.ts';
import { leaveBalanceComponent } from '../Managers/UIManager.ts';
import { getCurrentDate } from '../Managers/UtilityManager.ts';
import { balanceTable, goBack, isRecord, recordsOf, shown } from './LeaveViews.ts';

/**
 * Asks the ERP for leave balances on the date in the page's date field and draws them through one
 * shared `table`. Entry sets the field to the current date first, then takes the same path as a
 * later reload. The request is keyed by user name and date.
 */
const DATE = 'leaveBalanceDate';
const table = balanceTable('leavebalancetable');

/** One row per entry of a "SUCCESS" answer; any other answer draws none. */
export function balanceRows(answer: unknown): SafeHtml {
  // Both tests are needed: a successful answer whose `Data` is not a record would otherwise fail
  // at the list lookup below.
  if (!checkValidResponse(answer) || !isRecord(answer.Data)) return emptyHtml;
  return joinHtml(
    recordsOf(answer.Data.LeaveBalanceList).map((row) =>
      leaveBalanceComponent(
        shown(row.Leave_Type, ''),
        shown(row.Leave_Balance, 0),
        shown(row.Leave_Final_Balance, 0),
      ),
    ),
  );
}

export function loadLeaveBalance(): Promise<void> {
  const user = loadUser();
  // Without a user the promise resolves at once: no request goes out and the table is left as it
  // was.
  if (!user) return Promise.resolve();
  const date = getElementVal(DATE);
  return table.load(
    date,
    (ok, err) => getLeaveBalance(user.userName, date, ok, err),
    balanceRows,
    (failure, current) => {
      // Logging comes before the `current` test, so a failure that shows no dialog still leaves a
      // trace.
      logErrorMessage(failure);
      if (current) showErrorMessage();
    },
  );
}

export function loadValues(): Promise<void> {
  // Overwrites whatever the field held, so each page entry starts from the current date.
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
