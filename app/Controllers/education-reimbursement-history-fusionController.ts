// Education claims on the Fusion path, first page: the allowance left and the claims made so
// far, both from Fusion integrations; a new claim starts from here while some allowance is left.
import { registerPage } from '../Managers/Frame.ts';
import { getEducationAvailableBalanceFusion, getEducationHistoryFusion } from '../Managers/FusionServices.ts';
import { goToEducatonDetailsFusion, goToEducatonNewRequestFusion } from '../Managers/NavigationManager.ts';
import { addLoader, educationistoryFusionComponent, removeLoader } from '../Managers/UIManager.ts';
import {
  delay,
  drawHistory,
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

/** `available_balance` of the answer's first item, or null when there is none. */
export function readBalanceFusion(answer: unknown): { value: number; shown: string } | null {
  const first = rowsOf(isRow(answer) ? answer.items : null)[0];
  if (!first) return null;
  const value = readAmount(first.available_balance);
  return Number.isFinite(value) ? { value, shown: text(first.available_balance) } : null;
}

// A failed call hides the loader and is reported by the Fusion caller itself.
export async function loadHistory(): Promise<void> {
  const user = requireUser();
  addLoader();
  await Promise.all([
    getEducationAvailableBalanceFusion(user.userId, (answer) => {
      const balance = readBalanceFusion(answer);
      if (balance) showBalance(balance.value, balance.shown);
    }),
    getEducationHistoryFusion(user.userId, (answer) => {
      removeLoader();
      const items = rowsOf(isRow(answer) ? answer.items : null);
      drawHistory(
        items.map((item) =>
          educationistoryFusionComponent({
            header_id: shownValue(item.header_id),
            request_id: shownValue(item.request_id),
            total_amount: shownValue(item.total_amount),
            request_date: shownValue(item.request_date),
            status: shownValue(item.status),
          }),
        ),
      );
    }),
  ]);
}

export async function loadValues(): Promise<void> {
  await delay(200);
  await loadHistory();
}

export function NewRowHistoryClicked(): void {
  goToEducatonNewRequestFusion(pageBalance());
}

registerPage({
  entry: loadValues,
  onBack: goBack,
  handlers: {
    NewRowHistoryClicked: () => NewRowHistoryClicked(),
    goToEducatonDetailsFusion: (el) =>
      goToEducatonDetailsFusion(
        el.dataset.headerId,
        el.dataset.requestId,
        el.dataset.totalAmount,
        el.dataset.effectiveDate,
      ),
    educationBack: () => goBack(),
  },
});
