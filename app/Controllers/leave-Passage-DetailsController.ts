// Leave passage on the ERP path: the user's claim years, each claimed or not yet claimed.
import { loadLeavePassages } from '../Managers/AppServices.ts';
import { registerPage } from '../Managers/Frame.ts';
import { checkValidResponse } from '../Managers/GlobalManager.ts';
import { emptyHtml, joinHtml, type SafeHtml, setHtml } from '../Managers/html.ts';
import { backToHome, goToApplyLeavePassage } from '../Managers/NavigationManager.ts';
import { addLoader, leavePassagesComponent, removeLoader } from '../Managers/UIManager.ts';
import { isRecord, requestFailed, requireUser, rowsOf, showRefusal, textOf } from './PassageResumption.ts';

export const CLAIMED = 'Claimed';
export const UNCLAIMED = 'UnClaimed';

/** One row per entry; a year not yet claimed has no `Claim_Year`, so its period names it. */
export function passageRows(answer: unknown): SafeHtml {
  const entries = isRecord(answer) ? rowsOf(answer.Data) : [];
  return joinHtml(
    entries.map((entry) => {
      const year = textOf(entry.Claim_Year);
      return leavePassagesComponent(year || textOf(entry.Claim_Period), year ? CLAIMED : UNCLAIMED);
    }),
  );
}

export async function loadValues(): Promise<void> {
  const user = requireUser();
  addLoader();
  const outcome = await loadLeavePassages.send(user.userName);
  removeLoader();
  setHtml('leavepassagediv', emptyHtml);
  if (!outcome.ok) return requestFailed(outcome.failure);
  if (!checkValidResponse(outcome.data)) return showRefusal(outcome.data, 'leave-Passage-Details');
  setHtml('leavepassagediv', passageRows(outcome.data));
}

registerPage({
  entry: loadValues,
  onBack: backToHome,
  handlers: {
    backToHome: () => backToHome(),
    goToApplyLeavePassage: () => goToApplyLeavePassage(),
  },
});
