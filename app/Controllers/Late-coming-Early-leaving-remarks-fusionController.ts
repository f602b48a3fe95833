// Late coming or early leaving remarks on the Fusion path: the employee picks one of the late or
// early swipes the attendance system recorded and explains it. The save starts no approval of
// its own.
import {
  AMCS_SOURCE_SYSTEM,
  type AmcsFiler,
  type AmcsRequestBody,
  AmcsTransactionType,
  amcsFiler,
  amcsHead,
  attendanceRequestForm,
  chosenOption,
  fillOptions,
} from '../Managers/AttendanceRequests.ts';
import { loadUser } from '../Managers/DataManager.ts';
import { registerPage } from '../Managers/Frame.ts';
import { getFusionLateEarlyEntry, saveFusionLateEarlyLeaving } from '../Managers/FusionServices.ts';
import {
  clearDropDown,
  type FilingId,
  getElement,
  getElementVal,
  getSubEmpDetials,
  logErrorMessage,
  sameId,
  showErrorMessage,
} from '../Managers/GlobalManager.ts';
import { addLoader, removeLoader } from '../Managers/UIManager.ts';

/** One late or early swipe the attendance system recorded. */
export interface RecordedSwipe {
  swiped_datetime: string;
  attendance_id: string | number;
  type: string;
}

const NO_SWIPE = '-100';

/** The swipes of the person the list was last asked for, kept while the page is open. */
export let LateEarlyValues: RecordedSwipe[] = [];
let swipesFor: FilingId | null = null;
// Only the list asked for last is shown, whatever order the answers come back in.
let listRun = 0;

function isSwipe(row: unknown): row is RecordedSwipe {
  if (typeof row !== 'object' || row === null) return false;
  const r = row as Record<string, unknown>;
  return (
    typeof r.swiped_datetime === 'string' &&
    (typeof r.attendance_id === 'string' || typeof r.attendance_id === 'number') &&
    r.attendance_id !== '' &&
    typeof r.type === 'string'
  );
}

/** Asks for a person's swipes and lists them; the loader is shown and is hidden here. */
async function loadSwipes(personId: FilingId): Promise<void> {
  const run = ++listRun;
  swipesFor = personId;
  const outcome = await getFusionLateEarlyEntry.send(personId);
  if (run !== listRun) return;
  removeLoader();
  if (!outcome.ok) {
    swipesFor = null;
    logErrorMessage(outcome.failure);
    showErrorMessage();
    return;
  }
  const items: unknown = (outcome.data as { items?: unknown } | null)?.items;
  LateEarlyValues = Array.isArray(items) ? items.filter(isSwipe) : [];
  const select = getElement('LateEarlyEntrySOC');
  clearDropDown(select instanceof HTMLSelectElement ? select : null);
  fillOptions('LateEarlyEntrySOC', LateEarlyValues, 'swiped_datetime', 'attendance_id');
}

function signedInUser() {
  const user = loadUser();
  if (!user) throw new Error('Nobody is signed in');
  return user;
}

/**
 * The swipes belong to whom the request is filed for: when the "Apply For" choice names someone
 * else, that person's swipes are listed instead of the user's own.
 */
async function applyForChanged(): Promise<void> {
  getSubEmpDetials();
  const { personId } = amcsFiler(signedInUser());
  if (swipesFor !== null && sameId(personId, swipesFor)) return;
  addLoader();
  await loadSwipes(personId);
}

function chosenSwipe(): RecordedSwipe {
  const chosen = getElementVal('LateEarlyEntrySOC');
  const swipe = LateEarlyValues.find((s) => String(s.attendance_id) === chosen);
  if (!swipe) throw new Error('The chosen swipe is not in the list');
  return swipe;
}

/** The save body, its fields in the order the integration reads them. */
export function buildFusionLateEarlyBody(
  filer: AmcsFiler,
  swipe: RecordedSwipe,
  remarks: string,
): AmcsRequestBody {
  const head = amcsHead(filer);
  return {
    P_USER_ID: head.P_USER_ID,
    P_ADMIN_FLAG: head.P_ADMIN_FLAG,
    P_I_PERSON_ID: head.P_I_PERSON_ID,
    P_I_TYPE: swipe.type,
    P_I_REMARKS: remarks,
    P_I_SOURCE_SYSTEM: AMCS_SOURCE_SYSTEM,
    P_I_ATTENDANCE_ID: swipe.attendance_id,
    P_I_LATE_EARLY_ID: '',
  };
}

export const lateEarlyFusionPage = attendanceRequestForm({
  path: 'fusion',
  submitName: 'submitLateEarly',
  transaction: AmcsTransactionType.lateEarlyRemarks,
  refusalField: 'RESPONSE_MSG',
  checks: [chosenOption('LateEarlyEntrySOC', 'Late Coming / Early Leaving Remarks is required', NO_SWIPE)],
  fields: ['LateEarlyEntrySOC', 'txtRemarks'],
  loadLists: () => loadSwipes(signedInUser().userId),
  save: (filer) =>
    saveFusionLateEarlyLeaving.send(
      buildFusionLateEarlyBody(filer, chosenSwipe(), getElementVal('txtRemarks')),
    ),
});

registerPage({
  entry: lateEarlyFusionPage.loadValues,
  handlers: { ...lateEarlyFusionPage.handlers, applyForChanged: () => applyForChanged() },
  onBack: lateEarlyFusionPage.bckAction,
});
