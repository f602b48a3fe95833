// Decisions on inbox items, as each back end takes them: the ERP leave workflow, AFE, Maximo,
// HRMS and TER through the app back end, and the Fusion attendance and absence integrations.
// A decision is taken only from the item's approver (the item is in that user's pending list);
// it is recorded in the store "actions" and the item leaves the pending list, so the counts
// follow. The user search and the AFE approver lists of the user pick are answered here too.
import { AFE_APPROVERS, AMCS_REQUESTS, directory, refusal, searchDirectory } from '../fixtures/actions.ts';
import { completeInboxItem, type InboxItem, inboxOf } from '../fixtures/inbox.ts';
import { type DemoUser, demoUsers } from '../fixtures/users.ts';
import type { StandInState } from '../state.ts';
import { appOk, denied, erp, type Handler, json, type Reply, type StandInRequest } from '../types.ts';

/**
 * Field values stay unknown after narrowing, so the handlers pass them through str or same, or
 * compare them strictly with a literal.
 */
type Body = Record<string, unknown>;

/** One decision the stand-in took. */
export interface ActionRecord {
  route: string;
  userName: string;
  type: string;
  /** The item's NotificationID. */
  serialNo: string;
  body: Body;
  at: number;
}

/**
 * record pushes straight into the returned array, so a decision is kept because later calls under
 * this name get the same array back. The create function matters for the first call alone.
 */
export function actionsStore(state: StandInState): ActionRecord[] {
  return state.store('actions', () => [] as ActionRecord[]);
}

export const NOT_APPROVER = 'You are not an approver of this item';

const str = (v: unknown) => (v === null || v === undefined ? '' : String(v));
/**
 * Ignores case and surrounding spaces and compares numbers with text, so 880311 equals ' 880311 '.
 * Two missing values are equal too, which is why byReference, actsAs and the Fusion lookups test
 * for an empty value first.
 */
const same = (a: unknown, b: unknown) => str(a).trim().toLowerCase() === str(b).trim().toLowerCase();

/**
 * An array, a plain value or no body at all becomes an empty object, so reading a field gives
 * undefined instead of throwing.
 */
function bodyOf(req: StandInRequest): Body {
  return req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Body) : {};
}

/**
 * Last step of a decision, run after the checks; nothing is validated here. Type and serialNo come
 * from the item rather than the body, because the body may have named it by its reference number
 * while completeInboxItem is given the NotificationID. Once the item has left the list, a repeat
 * of the decision no longer finds it and is refused.
 */
function record(req: StandInRequest, user: DemoUser, item: InboxItem, body: Body): void {
  actionsStore(req.state).push({
    route: req.def.name,
    userName: user.userName,
    type: item.NotificationType,
    serialNo: item.NotificationID,
    body,
    at: req.state.now(),
  });
  completeInboxItem(req.state, user.userName, { type: item.NotificationType, serialNo: item.NotificationID });
}

/** A pending item of the user. */
function pendingItem(
  state: StandInState,
  user: DemoUser,
  match: (item: InboxItem) => boolean,
): InboxItem | null {
  // The first match wins, and the fyi entries are not searched, so an item sent for information
  // cannot be decided. No match gives null.
  return inboxOf(state, user.userName).pending.find((e) => match(e.item))?.item ?? null;
}

/** The employee numbers the user acts with (a user moved to Fusion keeps the ERP one). */
function actsAs(user: DemoUser, employeeNumber: unknown): boolean {
  // The empty test keeps a user without an old number from matching a request that left its number
  // out.
  return [user.record.employeeId, user.record.oldEmployeeId].some(
    (n) => str(n) !== '' && same(n, employeeNumber),
  );
}

function verb(action: string): string {
  const verbs: Record<string, string> = {
    Approve: 'approved',
    Reject: 'rejected',
    'More Details': 'sent for more details',
    MoreDetails: 'sent for more details',
    'Send Back': 'sent back',
    Submit: 'submitted',
  };
  // The lookup is case-sensitive: 'Approve' reads 'approved', while 'Forward', which has no entry,
  // reads 'forward recorded'.
  return verbs[action] ?? `${action.toLowerCase()} recorded`;
}

// ---- The app back end's decisions -------------------------------------------------------------

interface ErpDecision {
  /** The item acted on, found in the signed-in user's pending list. */
  find: (body: Body, user: DemoUser, state: StandInState) => InboxItem | null;
  /** Why the decision cannot be taken, or null. */
  check: (body: Body, user: DemoUser, item: InboxItem) => string | null;
  label: string;
}

/**
 * Builds the handler of one route from its three parts. The order matters: find ties the request
 * to a pending item of the signed-in user, check compares the body with that item, and record
 * changes state once both have passed, so a refused decision leaves the item pending.
 */
function erpDecision(decision: ErpDecision): Handler {
  return (req) => {
    const user = req.user;
    if (!user) return denied();
    const body = bodyOf(req);
    const item = decision.find(body, user, req.state);
    if (!item) return erp('FAILURE', NOT_APPROVER);
    // refusal is asked when check returned null, since ?? skips it otherwise. A body that does not
    // fit the item is therefore reported first.
    const problem = decision.check(body, user, item) ?? refusal(item.NotificationType, item.NotificationID);
    if (problem) return erp('FAILURE', problem);
    record(req, user, item, body);
    return erp('SUCCESS', `${decision.label} ${item.NotificationID} ${verb(str(body.action))}`);
  };
}

const APPROVE_OR_REJECT = (action: unknown) =>
  action === 'Approve' || action === 'Reject' ? null : `Unknown action "${str(action)}"`;

const byId = (type: string, id: unknown) => (item: InboxItem) =>
  item.NotificationType === type && same(item.NotificationID, id);
/**
 * Without the empty test, a request with no reference would match the first item of this type
 * whose own reference is blank.
 */
const byReference = (type: string, reference: unknown) => (item: InboxItem) =>
  item.NotificationType === type && str(reference) !== '' && same(item.NotificationReferenceNo, reference);

const TER_ACTIONS = new Set(['Approve', 'Reject', 'Forward', 'Send Back']);

const erpDecisions: Record<string, Handler> = {
  approveLeave: erpDecision({
    label: 'Leave notification',
    find: (b, user, state) => pendingItem(state, user, byId('Leave', b.notificationID)),
    check: (b, user, item) => {
      if (!same(b.userName, user.record.userName)) return 'The decision must come from the approver';
      // Fusion leaves go through the Fusion handlers below, which find the approver by Fusion ids.
      if (item.IsFusion) return 'This item is approved in Fusion';
      return APPROVE_OR_REJECT(b.action);
    },
  }),
  taskAction: erpDecision({
    label: 'AFE',
    find: (b, user, state) => pendingItem(state, user, byId('AFE', b.afeID)),
    check: (b, user, item) => {
      // afeID found the item; the notificationID sent with it must be that item's reference
      // number, so one AFE cannot be decided with the task number of another.
      if (!same(b.notificationID, item.NotificationReferenceNo)) return 'The AFE task does not match the AFE';
      if (!actsAs(user, b.responseBy) || !same(b.emailAddress, user.record.email))
        return 'The decision must come from the approver';
      if (str(b.action) === '') return 'The action is missing';
      // An AFE without an entry in AFE_APPROVERS has an empty list here, so asking for more
      // details is refused whoever is named. Other actions skip the assignee check.
      if (
        b.action === 'More Details' &&
        !(AFE_APPROVERS[item.NotificationID] ?? []).includes(str(b.assignee))
      )
        return 'Choose an approver of this AFE to ask for more details';
      return null;
    },
  }),
  taskMaximoAction: erpDecision({
    label: 'Maximo',
    find: (b, user, state) => {
      // The body names the type, so it is held to the two Maximo kinds; otherwise type 'Leave'
      // would reach a leave item through this route.
      const type = str(b.type);
      if (type !== 'MaximoMR' && type !== 'MaximoPO') return null;
      return pendingItem(state, user, byReference(type, b.referenceNo));
    },
    check: (b, user) =>
      actsAs(user, b.responseBy) ? APPROVE_OR_REJECT(b.action) : 'The decision must come from the approver',
  }),
  taskHRMSAction: erpDecision({
    label: 'HRMS',
    // HRMS and TER requests carry the item's reference number in a field named like a notification
    // id, hence byReference instead of byId.
    find: (b, user, state) => pendingItem(state, user, byReference('HRMS', b.notificationId)),
    check: (b, user) =>
      actsAs(user, b.responseBy) ? APPROVE_OR_REJECT(b.action) : 'The decision must come from the approver',
  }),
  taskTERAction: erpDecision({
    label: 'TER',
    find: (b, user, state) => pendingItem(state, user, byReference('TER', b.notificationID)),
    check: (b, user) => {
      if (!same(b.EmailAddress, user.record.email)) return 'The decision must come from the approver';
      if (!TER_ACTIONS.has(str(b.action))) return `Unknown action "${str(b.action)}"`;
      // The assignee may be left out with any TER action, but one that is given must be an
      // employeeId of the directory, compared exactly.
      const assignee = str(b.assignee);
      if (assignee !== '' && !directory().some((c) => c.employeeId === assignee))
        return `No employee ${assignee} to reassign to`;
      return null;
    },
  }),
};

// ---- Fusion ------------------------------------------------------------------------------------

/** The demo user whose Fusion user id (own, or the one an ERP approver acts with) this is. */
function byFusionUserId(id: unknown): DemoUser | null {
  // A blank id returns at once, because same would match it to the first user whose Fusion field
  // is unset.
  if (str(id) === '') return null;
  return (
    demoUsers.find((u) =>
      u.record.isFusion ? same(u.record.userIdFusion, id) : same(u.record.userIdFusionTM, id),
    ) ?? null
  );
}

function byFusionPersonId(id: unknown): DemoUser | null {
  if (str(id) === '') return null;
  return (
    demoUsers.find((u) =>
      u.record.isFusion ? same(u.record.userId, id) : same(u.record.personIdFusionTM, id),
    ) ?? null
  );
}

/**
 * Accepts a null user so that callers can pass on a failed id lookup and refuse both cases with
 * one message.
 */
function amcsItem(state: StandInState, user: DemoUser | null, requestNumber: unknown): InboxItem | null {
  if (!user) return null;
  return pendingItem(
    state,
    user,
    (i) =>
      i.NotificationType === 'Leave' &&
      i.ItemType === 'AMCS' &&
      same(i.NotificationReferenceNo, requestNumber),
  );
}

type Decision = 'APPROVE' | 'REJECT';

/** First steps taken: "user request" to the decision, awaiting the workflow action. */
function amcsDecisions(state: StandInState): Map<string, Decision> {
  return state.store('amcsDecisions', () => new Map<string, Decision>());
}

/**
 * First half of a two-step decision: it notes the choice and leaves the item pending until
 * FusionAmcsApprove2 names the same choice. The other first step overwrites the note, so approve
 * followed by reject leaves 'REJECT', and the second step must then say REJECT.
 */
function amcsFirstStep(decision: Decision): Handler {
  return (req) => {
    const body = bodyOf(req);
    const requestNumber = str(body.REQ_NUMBER);
    const user = byFusionUserId(body.USER_ID);
    const item = amcsItem(req.state, user, requestNumber);
    const refuse = (message: string) => json({ RESPONSE_STATUS: 'E', RESPONSE_STATUS_MSG: message });
    if (!user || !item) return refuse(`${NOT_APPROVER} (request ${requestNumber})`);
    // A request number without an entry in AMCS_REQUESTS skips the type comparison.
    const known = AMCS_REQUESTS[requestNumber];
    if (known && (body.TRAN_TYPE !== known.transaction_type || body.REQUEST_TYPE !== known.request_type))
      return refuse('The transaction type does not match the request');
    const refused = refusal('AMCS', requestNumber);
    if (refused) return refuse(refused);
    amcsDecisions(req.state).set(`${user.userName} ${requestNumber}`, decision);
    return json({ RESPONSE_STATUS: 'S', RESPONSE_MSG: decision === 'APPROVE' ? 'Approved' : 'Rejected' });
  };
}

const fusionDecisions: Record<string, Handler> = {
  FusionAmcsApprove: amcsFirstStep('APPROVE'),
  FusionAmcsReject: amcsFirstStep('REJECT'),

  FusionAmcsApprove2: (req) => {
    const body = bodyOf(req);
    const requestNumber = str(body.P_REQ_NUMBER);
    const refuse = (message: string) => json({ Response_status: 'E', Response_Message: message });
    const action = str(body.ACTION_TYPE);
    if (action !== 'APPROVE' && action !== 'REJECT') return refuse('ACTION_TYPE must be APPROVE or REJECT');
    const user = byFusionUserId(body.P_USER_ID);
    const item = amcsItem(req.state, user, requestNumber);
    if (!user || !item) return refuse(`${NOT_APPROVER} (request ${requestNumber})`);
    const key = `${user.userName} ${requestNumber}`;
    const first = amcsDecisions(req.state).get(key);
    // Fails when no first step was taken and also when the first step was the opposite decision.
    if (first !== action)
      return refuse(`No ${action.toLowerCase()} decision is pending for request ${requestNumber}`);
    const known = AMCS_REQUESTS[requestNumber];
    if (
      known &&
      (body.P_TRAN_TYPE !== known.transaction_type || body.P_I_REQUEST_TYPE !== known.request_type)
    )
      return refuse('The transaction type does not match the request');
    // The note is removed after the last check. A type mismatch above leaves it in place, so a
    // corrected second step can follow without repeating the first.
    amcsDecisions(req.state).delete(key);
    record(req, user, item, body);
    return json({ Response_status: 'S', Response_Message: 'Workflow action completed' });
  },

  FusionLeaveApproveReject: (req) => {
    const body = bodyOf(req);
    const user = byFusionPersonId(body.Person_id);
    // An unknown person, a wrong action and a missing item look the same to the caller: the plain
    // text FALSE. Leaves take a single step, without the AMCS note.
    const answer = (ok: boolean): Reply => ({ text: ok ? 'TRUE' : 'FALSE', contentType: 'text/plain' });
    if (!user || (body.Action !== 'APPROVE' && body.Action !== 'REJECT')) return answer(false);
    const item = pendingItem(
      req.state,
      user,
      (i) =>
        i.NotificationType === 'Leave' && i.ItemType === 'LEAVE' && same(i.NotificationReferenceNo, body.Id),
    );
    if (!item) return answer(false);
    record(req, user, item, body);
    return answer(true);
  },
};

// ---- The user pick -----------------------------------------------------------------------------

const signedIn =
  (answer: (req: StandInRequest) => Reply): Handler =>
  (req) =>
    req.user ? answer(req) : denied();

const pickHandlers: Record<string, Handler> = {
  searchUser: signedIn((req) => appOk({ Users: searchDirectory(req.query.get('Name') ?? '') })),
  getUserDetails: signedIn((req) =>
    appOk({
      Users: searchDirectory(req.params.nameValue ?? '').map(({ employeeId, employeeName }) => ({
        employeeId,
        employeeName,
      })),
    }),
  ),
  getAFEApproversList: signedIn((req) => {
    // An unknown or missing afeID gives an empty list, not an error. An approver whose address is
    // not in the directory is shown by the upn itself.
    const upns = AFE_APPROVERS[req.query.get('afeID') ?? ''] ?? [];
    const people = directory();
    return json(
      upns.map((upn) => ({
        UserUPN: upn,
        DisplayValue: people.find((p) => p.email === upn)?.employeeName ?? upn,
      })),
    );
  }),
};

export const actionHandlers: Record<string, Handler> = {
  ...erpDecisions,
  ...fusionDecisions,
  ...pickHandlers,
};
