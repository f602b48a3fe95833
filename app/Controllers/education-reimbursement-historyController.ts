// Education claims on the ERP path, first page: the allowance left and the claims made so far;
// a new claim starts from here while some allowance is left.
import { getEducationAvailableBalance, getEducationHistory } from '../Managers/AppServices.ts';
import { registerPage } from '../Managers/Frame.ts';
import { goToEducatonDetails, goToEducatonNewRequest } from '../Managers/NavigationManager.ts';
import { addLoader, educationistoryComponent, removeLoader } from '../Managers/UIManager.ts';
import {
  delay,
  drawHistory,
  failed,
  goBack,
  isRow,
  pageBalance,
  readAmount,
  requireUser,
  rowsOf,
  showBalance,
  shownValue,
  text,
} from './EducationClaims.ts';

/** The ERP answers a bare number; a number in a text is taken too. */
export function readBalance(answer: unknown): number | null {
  const value = typeof answer === 'string' ? readAmount(answer) : answer;
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

export async function loadHistory(): Promise<void> {
  const user = requireUser();
  addLoader();
  await Promise.all([
    getEducationAvailableBalance(
      user.userId,
      (answer) => {
        const balance = readBalance(answer);
        // No allowance leaves the page as it stands.
        if (balance) showBalance(balance, text(answer));
      },
      failed,
    ),
    getEducationHistory(
      user.userId,
      (answer) => {
        removeLoader();
        const rows = rowsOf(isRow(answer) ? answer.Table : null);
        drawHistory(
          rows.map((r) =>
            educationistoryComponent({
              HEADER_ID: shownValue(r.HEADER_ID),
              REQUEST_ID: shownValue(r.REQUEST_ID),
              TOTAL_AMOUNT: shownValue(r.TOTAL_AMOUNT),
              EFFECTIVE_DATE: shownValue(r.EFFECTIVE_DATE),
              STATUS: shownValue(r.STATUS),
            }),
          ),
        );
      },
      failed,
    ),
  ]);
}

export async function loadValues(): Promise<void> {
  await delay(200);
  await loadHistory();
}

export function NewRowHistoryClicked(): void {
  goToEducatonNewRequest(pageBalance());
}

registerPage({
  entry: loadValues,
  onBack: goBack,
  handlers: {
    NewRowHistoryClicked: () => NewRowHistoryClicked(),
    goToEducatonDetails: (el) =>
      goToEducatonDetails(
        el.dataset.headerId,
        el.dataset.requestId,
        el.dataset.totalAmount,
        el.dataset.effectiveDate,
      ),
    educationBack: () => goBack(),
  },
});
