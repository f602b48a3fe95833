// The approvals inbox of the stand-in: counts, pending and for-information lists, and the open
// intranet workflow tasks, all read from the inbox store (fixtures/inbox.ts). The token names the
// user; ids in the query that name somebody else are refused.
import { inboxCounts, inboxOf, pendingList } from '../fixtures/inbox.ts';
import type { DemoUser } from '../fixtures/users.ts';
import { denied, erp, forbidden, type Handler, json, type Reply, type StandInRequest } from '../types.ts';
import { intranetIdOf } from './frame.ts';

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v).trim().toLowerCase());

/** The ids by which the back end knows the user (a Fusion user sends the old ERP ids). */
function idsOf(user: DemoUser): Set<string> {
  const r = user.record;
  return new Set(
    [
      r.userId,
      r.employeeId,
      r.userName,
      r.userIdMedical,
      r.userIdFusion,
      r.oldEmployeeId,
      r.oldUserID,
      r.email,
    ]
      .map(text)
      .filter((v) => v !== ''),
  );
}

const ID_KEYS = ['username', 'userName', 'employeeID', 'employeeId', 'userId', 'emailAddress'];

/** Every id the query sends must be one of the user's own. */
function namesUser(req: StandInRequest, user: DemoUser): boolean {
  const own = idsOf(user);
  return ID_KEYS.every((key) => {
    const sent = text(req.query.get(key));
    return sent === '' || own.has(sent);
  });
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
    // A category the back end does not list (the intranet-only ones) has no items there.
    const category = query.get('notificationType') ?? '';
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
