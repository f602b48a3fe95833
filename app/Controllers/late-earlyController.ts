// The late and early page: one place for the two lateness requests of the user's HR path, the
// remarks on a late or early swipe and the planned lateness, each shown when the user's
// permissions open its home tile.
import { getAttendExpectedTimes, getAttendPurposes, getAttendTypes } from '../Managers/AppServices.ts';
import { loadUser, saveSessionList } from '../Managers/DataManager.ts';
import { registerPage } from '../Managers/Frame.ts';
import {
  checkAccessPermission,
  getElement,
  logErrorMessage,
  showErrorMessage,
} from '../Managers/GlobalManager.ts';
import {
  backToHome,
  goTolateComing,
  goToPlannedLateness,
  goToPlannedLatenessFusion,
  gotoFusionLateEarlyComing,
} from '../Managers/NavigationManager.ts';
import { addLoader, removeLoader } from '../Managers/UIManager.ts';
import type { FailedRequest, Outcome } from '../Managers/WebServiceManager.ts';

/** The home tile whose permission opens each choice, per HR path. */
const TILES = {
  remarks: { erp: 12, fusion: 50 },
  planned: { erp: 13, fusion: 51 },
} as const;

// The same truthiness as the home page that offers the tiles and the headers that pick the back end.
function isFusionUser(): boolean {
  const user = loadUser();
  if (!user) throw new Error('Nobody is signed in');
  return Boolean(user.isFusion);
}

export function loadValues(): void {
  const path = isFusionUser() ? 'fusion' : 'erp';
  let shown = 0;
  for (const [choice, tiles] of Object.entries(TILES)) {
    const allowed = checkAccessPermission(tiles[path]);
    getElement(`choice-${choice}`)?.classList.toggle('hide', !allowed);
    if (allowed) shown++;
  }
  getElement('noChoices')?.classList.toggle('hide', shown > 0);
}

export function openLateEarlyRemarks(): void {
  if (isFusionUser()) gotoFusionLateEarlyComing();
  else goTolateComing();
}

/**
 * A list of {titleField, idField}: the Content (or Data) of an app back end answer whose Error is
 * 0, read as the home tile reads it, so that both ways to the form leave the same lists.
 */
function optionList(answer: unknown): unknown[] | FailedRequest {
  const a = answer as { Error?: unknown; ErrorMSG?: unknown; Content?: unknown; Data?: unknown } | null;
  if (Array.isArray(answer)) return answer;
  if (a?.Error !== undefined && Number(a.Error) !== 0) {
    const message = typeof a.ErrorMSG === 'string' ? a.ErrorMSG : '';
    return { status: 200, statusText: 'The service reported a failure', responseText: message };
  }
  if (Array.isArray(a?.Content)) return a.Content;
  return Array.isArray(a?.Data) ? a.Data : [];
}

const PLANNED_LISTS: readonly (readonly [key: string, request: () => Promise<Outcome<unknown>>])[] = [
  ['AttendTypeSessionVar', () => getAttendTypes.send()],
  ['AttendPurposeSessionVar', () => getAttendPurposes.send()],
  ['AttendExpectedTimeSessionVar', () => getAttendExpectedTimes.send()],
];

/** The ERP form reads its three lists from session storage, so they are fetched before it opens. */
export async function openPlannedLateness(): Promise<void> {
  if (isFusionUser()) {
    goToPlannedLatenessFusion();
    return;
  }
  addLoader();
  for (const [key, request] of PLANNED_LISTS) {
    const outcome = await request();
    const list = outcome.ok ? optionList(outcome.data) : outcome.failure;
    if (!Array.isArray(list)) {
      logErrorMessage(list);
      showErrorMessage();
      return;
    }
    saveSessionList(key, list);
  }
  removeLoader();
  goToPlannedLateness();
}

registerPage({
  entry: loadValues,
  handlers: {
    backToHome: () => backToHome(),
    openLateEarlyRemarks: () => openLateEarlyRemarks(),
    openPlannedLateness: () => openPlannedLateness(),
  },
  onBack: backToHome,
});
