// Leave passage on the Fusion path: the claims made, one element entry each.
import { registerPage } from '../Managers/Frame.ts';
import { loadLeavePassagesFusion } from '../Managers/FusionServices.ts';
import { emptyHtml, joinHtml, type SafeHtml, setHtml } from '../Managers/html.ts';
import { backToHome, goToApplyLeavePassageFusion } from '../Managers/NavigationManager.ts';
import { addLoader, leavePassagesComponent, removeLoader } from '../Managers/UIManager.ts';
import { formatDatetoDash } from '../Managers/UtilityManager.ts';
import { isRecord, requestFailed, requireUser, rowsOf, showIncomplete, textOf } from './PassageResumption.ts';

/**
 * Fetches the signed-in user's element entries and draws one passage row per entry into
 * `leavepassagediv`, each carrying the same claimed label. `loadValues` does the request, the
 * checks and the page writes; the row builders only turn records into markup for it. Nothing is
 * kept between loads.
 */
export const CLAIMED = 'Claimed';

/** The entry's effective dates as D-Mon-YYYY, two blanks between them. */
export function claimPeriod(entry: Record<string, unknown>): string {
  // Falls back to the raw text when the formatter gives an empty result, so such a date still
  // shows as it came.
  const shown = (value: unknown) => formatDatetoDash(textOf(value)) || textOf(value);
  return `${shown(entry.EffectiveStartDate)}  ${shown(entry.EffectiveEndDate)}`;
}

export function passageRowsFusion(items: readonly Record<string, unknown>[]): SafeHtml {
  return joinHtml(items.map((item) => leavePassagesComponent(claimPeriod(item), CLAIMED)));
}

export async function loadValues(): Promise<void> {
  const user = requireUser();
  addLoader();
  const outcome = await loadLeavePassagesFusion.send(user.userId);
  removeLoader();
  // Cleared before either check, so a failed or incomplete answer leaves no rows of an earlier
  // load behind.
  setHtml('leavepassagediv', emptyHtml);
  if (!outcome.ok) return requestFailed(outcome.failure);
  const answer = outcome.data;
  // An empty `items` array passes and draws no rows; only a missing or non-array `items` counts as
  // incomplete.
  if (!isRecord(answer) || !Array.isArray(answer.items))
    return showIncomplete('leave-Passage-Details-fusion: the element entries came without items');
  setHtml('leavepassagediv', passageRowsFusion(rowsOf(answer.items)));
}

registerPage({
  entry: loadValues,
  onBack: backToHome,
  handlers: {
    backToHome: () => backToHome(),
    goToApplyLeavePassageFusion: () => goToApplyLeavePassageFusion(),
  },
});
