// The approvals inbox of the stand-in: counts, pending and for-information lists, and the open
// intranet workflow tasks, all read from the inbox store (fixtures/inbox.ts). The token names the
// user; ids in the query that name somebody else are refused.
import { inboxCounts, inboxOf, pendingList } from '../fixtures/inbox.ts';
import type { DemoUser } from '../fixtures/users.ts';
import { denied, erp, forbidden, type Handler, json, type Reply, type StandInRequest } from '../types.ts';
import { intranetIdOf } from './frame.ts';

const LISTED = new Set([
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
  'Others',
]);

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v).trim().toLowerCase());

/** Each id the app sends must be one of the user's own (a Fusion user sends the old ERP ids). */
function namesUser(req: StandInRequest, user: DemoUser): boolean {
  const r = user.record;
  const allowed: Record<string, unknown[]> = {
    username: [r.userName],
    userName: [r.userName],
    employeeID: [r.employeeId, r.oldEmployeeId],
    employeeId: [r.employeeId, r.oldEmployeeId],
    userId: [r.userIdMedical, r.oldUserID],
    emailAddress: [r.email],
  };
  for (const [key, values] of Object.entries(allowed)) {
    const sent = text(req.query.get(key));
    if (sent !== '' && !values.some((v) => text(v) === sent)) return false;
  }
  return true;
}

function forUser(answer: (req: StandInRequest, user: DemoUser) => Reply): Handler {
  return (req) => {
    if (!req.user) return denied();
    if (!namesUser(req, req.user)) return forbidden();
    return answer(req, req.user);
  };
}

export const inboxHandlers: Record<string, Handler> = {
  getNotificationCount: forUser(({ state }, user) => json(inboxCounts(inboxOf(state, user.userName)))),

  getAllNotifications: forUser(({ query, state }, user) => {
    const category = query.get('notificationType') ?? '';
    if (!LISTED.has(category)) return erp('FAILURE', `Unknown notification type ${category}`);
    return erp('SUCCESS', '', pendingList(inboxOf(state, user.userName), category));
  }),

  getFYINotifications: forUser(({ state }, user) => erp('SUCCESS', '', inboxOf(state, user.userName).fyi)),

  getIntranetTasks: ({ params, state, user }) => {
    if (!user) return denied();
    if (params.idValue !== String(intranetIdOf(user.record.email)))
      return forbidden('Tasks of another user.');
    const tasks = inboxOf(state, user.userName)
      .tasks.map((t) => t.task)
      .sort((a, b) => b.Created.localeCompare(a.Created));
    return json({ d: { results: tasks } });
  },
};
