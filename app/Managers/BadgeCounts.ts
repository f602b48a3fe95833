// The inbox badge counts: the stored counts are painted at once, then fresh ones come from the
// app back end and the user's open intranet workflow tasks are added by title. The page that
// shows them paints with its own `bindCount` hook.
import * as appEndpoints from '../Strings/AppEndpoints.ts';
import * as intranetEndpoints from '../Strings/IntranetEndpoints.ts';
import { loadNotification, loadUser, saveNotification } from './DataManager.ts';
import { pageHook } from './FrameHandlers.ts';
import { logErrorMessage } from './GlobalManager.ts';
import { sendEndpoint } from './ServiceFactory.ts';
import { getUserIDIntranet2, type IntranetResponse } from './WebServiceManager.ts';

export const NOTIFICATION_CATEGORIES = [
  'All',
  'Leaves',
  'Attendance',
  'AFE',
  'MaximoMR',
  'Inovices',
  'TER',
  'MaximoPO',
  'Docusign',
  'Feedback',
  'IntranetSystemAccess',
  'IntranetOverseasTravel',
  'IntranetTelecomRequest',
  'Others',
] as const;

export type NotificationCategory = (typeof NOTIFICATION_CATEGORIES)[number];

export type NotificationCounts = Record<NotificationCategory, number>;

/** Intranet workflow titles with a category of their own; every other title counts as Others. */
export const INTRANET_TASK_CATEGORIES: Readonly<Record<string, NotificationCategory>> = {
  'Travel Request': 'IntranetOverseasTravel',
  'Computer System Access': 'IntranetSystemAccess',
  'Telecom Request': 'IntranetTelecomRequest',
};

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

function wholeNumber(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return 0;
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value.trim()) : Number.NaN;
  return Number.isFinite(n) ? Math.trunc(n) : null;
}

/**
 * The counts of an answer, each as a number (a count sent as text would otherwise be joined,
 * not added); an absent count is 0. Null when the answer is not a record of counts.
 */
export function toNotificationCounts(answer: unknown): NotificationCounts | null {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return null;
  const record = answer as Record<string, unknown>;
  const counts = {} as NotificationCounts;
  for (const category of NOTIFICATION_CATEGORIES) {
    const n = wholeNumber(record[category]);
    if (n === null) return null;
    counts[category] = n;
  }
  return counts;
}

function storedCounts(): NotificationCounts | null {
  return toNotificationCounts(loadNotification());
}

function emptyCounts(): NotificationCounts {
  return Object.fromEntries(NOTIFICATION_CATEGORIES.map((c) => [c, 0])) as NotificationCounts;
}

/** The page paints the stored counts; a failing painter is reported, never rethrown. */
function paint(): void {
  const bindCount = pageHook('bindCount');
  if (!bindCount) return;
  try {
    bindCount(storedCounts() ?? emptyCounts());
  } catch (e) {
    logErrorMessage(errorText(e));
  }
}

/** The counts with the intranet tasks added; the three intranet fields are set from the titles. */
export function addIntranetTasks(counts: NotificationCounts, tasks: readonly unknown[]): NotificationCounts {
  if (!tasks.length) return counts;
  const result: NotificationCounts = {
    ...counts,
    IntranetOverseasTravel: 0,
    IntranetSystemAccess: 0,
    IntranetTelecomRequest: 0,
  };
  for (const task of tasks) {
    const title = typeof task === 'object' && task !== null ? (task as { Title?: unknown }).Title : undefined;
    const category = typeof title === 'string' ? INTRANET_TASK_CATEGORIES[title] : undefined;
    if (category) result[category]++;
    else result.Others++;
  }
  result.All += tasks.length;
  return result;
}

function lookUpIntranetId(email: string): Promise<string | number | null> {
  return new Promise((resolve) => {
    getUserIDIntranet2(
      email,
      (id) => resolve(id),
      () => resolve(null),
    ).catch((e: unknown) => {
      logErrorMessage(errorText(e));
      resolve(null);
    });
  });
}

/**
 * Adds the user's open intranet tasks to the back end's counts and repaints. The counts come
 * in from the refresh that fetched them, so a second refresh never adds the same tasks twice.
 */
export async function loadIntranetNotificationCount(backEndCounts?: NotificationCounts): Promise<void> {
  try {
    const counts = backEndCounts ?? storedCounts();
    const user = loadUser();
    if (counts && user) {
      // A failed look-up is reported by the look-up itself.
      const id = await lookUpIntranetId(String(user.email ?? ''));
      if (id !== null && id !== '') {
        const outcome = await sendEndpoint(intranetEndpoints.getIntranetTasks, [id]);
        if (!outcome.ok) logErrorMessage(outcome.failure);
        else {
          const results = (outcome.data as IntranetResponse | null)?.d?.results;
          if (!Array.isArray(results)) logErrorMessage('The intranet task list answer holds no results');
          else if (results.length) saveNotification(addIntranetTasks(counts, results));
        }
      }
    }
  } catch (e) {
    logErrorMessage(errorText(e));
  }
  paint();
}

/** The back end's fresh counts, stored; null when the request failed (the painted counts stay). */
async function fetchCounts(): Promise<NotificationCounts | null> {
  const user = loadUser();
  if (!user) throw new Error('loadNotificationCount: nobody is signed in');
  const employeeId = user.isFusion ? user.oldEmployeeId : user.employeeId;
  const outcome = await sendEndpoint(appEndpoints.getNotificationCount, [
    employeeId,
    user.userName,
    user.email,
    user.userIdMedical,
  ]);
  if (!outcome.ok) {
    logErrorMessage(outcome.failure);
    return null;
  }
  const counts = toNotificationCounts(outcome.data);
  if (!counts) {
    logErrorMessage('The notification count answer is not a record of counts');
    return null;
  }
  saveNotification(counts);
  return counts;
}

/** Paints the stored counts; with `refresh` true, fetches fresh ones and adds the intranet tasks. */
export async function loadNotificationCount(refresh: boolean): Promise<void> {
  if (storedCounts()) paint();
  if (!refresh) return;
  let counts: NotificationCounts | null;
  try {
    counts = await fetchCounts();
  } catch (e) {
    // Unlike a failed request, an error on the way still lets the page paint what it has.
    logErrorMessage(errorText(e));
    paint();
    return;
  }
  // A failed request changes nothing and shows nothing: the counts painted above stay.
  if (counts) await loadIntranetNotificationCount(counts);
}
