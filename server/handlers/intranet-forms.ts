// The intranet service forms and the business trip request: the option lists, and new items
// checked as the intranet lists would (the requester is the token's user, date and yes/no fields
// take nothing else, a leg's trip must exist). Items go to the same lists the inbox and the
// request history read, and start their workflow at its first approval.
import { inboxOf } from '../fixtures/inbox.ts';
import {
  accessTypes,
  NEW_REQUEST_STAGE,
  NEW_REQUEST_STATUS,
  newRequestWorkflow,
  pddServiceRequests,
  requestTypes,
  systemNames,
  telecomServiceRequests,
  telecomServiceTypes,
} from '../fixtures/intranet-forms.ts';
import { type DemoUser, demoUsers } from '../fixtures/users.ts';
import { denied, forbidden, type Handler, json, type Reply, type StandInRequest } from '../types.ts';
import { intranetIdOf } from './frame.ts';
import { intranetHandlers, intranetItem } from './intranet.ts';

type Row = Record<string, unknown>;

function spError(status: number, message: string): Reply {
  return json(
    { error: { code: '-1, Microsoft.SharePoint.SPException', message: { lang: 'en-US', value: message } } },
    status,
  );
}

function isRecord(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function options(titles: readonly string[]): Handler {
  return ({ user }) =>
    user ? json({ d: { results: titles.map((Title, i) => ({ ID: i + 1, Id: i + 1, Title })) } }) : denied();
}

/** The requester must be the signed-in user: an item is never filed in another person's name. */
function requesterRefusal(body: Row, user: DemoUser): Reply | null {
  const id = String(intranetIdOf(user.record.email));
  return String(body.RequestedById ?? '') === id && String(body.OnbehalfofId ?? '') === id
    ? null
    : forbidden('The requester must be the signed-in user.');
}

const dateOnly = (value: unknown) => typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value);

/** The trip's legs from the item's legs text; null when it is not a list of legs. */
function legsOf(text: unknown): Row[] | null {
  if (typeof text !== 'string') return null;
  try {
    const legs: unknown = JSON.parse(text);
    return Array.isArray(legs) && legs.length > 0 && legs.every(isRecord) ? legs : null;
  } catch {
    return null;
  }
}

/**
 * The items that inbox tasks point at are made on first touch; making them now keeps a new item
 * from taking the id of one of them.
 */
function settleInboxItems(req: StandInRequest, list: string): void {
  for (const user of demoUsers) {
    for (const task of inboxOf(req.state, user.userName).tasks) {
      if (task.list === list && task.itemId !== null) intranetItem(req.state, list, task.itemId);
    }
  }
}

/** Files the item through the list's own handler, then starts its workflow. */
async function fileRequest(req: StandInRequest, list: string, extra: Row = {}): Promise<Reply> {
  settleInboxItems(req, list);
  const reply = await intranetHandlers[req.def.name]!(req);
  const id = (reply.json as { d?: { ID?: unknown } } | undefined)?.d?.ID;
  const workflow = newRequestWorkflow[list];
  if (reply.status !== 201 || typeof id !== 'number' || !workflow) return reply;
  const item = intranetItem(req.state, list, id);
  if (!item) return reply;
  Object.assign(item, extra, {
    [workflow.refField]: `${workflow.prefix}-${String(id).padStart(4, '0')}`,
    Stage: NEW_REQUEST_STAGE,
    FormStatus: NEW_REQUEST_STATUS,
    wfinstance: `wf-${workflow.wf}-${id}`,
    RequestedBy: { Title: req.user?.record.fullName ?? '' },
    Onbehalfof: { Title: req.user?.record.fullName ?? '' },
  });
  return json({ d: item }, 201);
}

type Check = (body: Row, user: DemoUser) => Reply | null;

function newRequest(list: string, checks: readonly Check[], extra?: (body: Row) => Row): Handler {
  return (req) => {
    const user = req.user;
    if (!user) return denied();
    const body = req.body;
    if (!isRecord(body) || !isRecord(body.__metadata)) {
      return spError(400, 'The type of the list item is missing from the request');
    }
    for (const check of [requesterRefusal, ...checks]) {
      const refusal = check(body, user);
      if (refusal) return refusal;
    }
    return fileRequest(req, list, extra?.(body));
  };
}

export const intranetFormsHandlers: Record<string, Handler> = {
  getAccessTypes: options(accessTypes),
  getRequestTypes: options(requestTypes),
  getSystemNames: options(systemNames),
  getServiceTypes: options(telecomServiceTypes),
  getServiceRequests: options(telecomServiceRequests),
  getPddServiceRequests: options(pddServiceRequests),

  SubmitCSARequest: newRequest('Computer System Access Request', []),
  SubmitPddRequest: newRequest('PDD Service Request Details', []),
  SubmitTelecomRequest: newRequest('Telecom Request', []),
  // date and yes/no fields take nothing else; the legs are a text field
  SubmitTravelRequest: newRequest(
    'Travel Request',
    [
      (body) =>
        dateOnly(body.OverallTravelDuration) && dateOnly(body.To)
          ? null
          : spError(400, 'The mission dates must be dates.'),
      (body) =>
        typeof body.Urgent === 'boolean' ? null : spError(400, "The value of 'Urgent' must be a flag."),
    ],
    // the list's calculated destination: where the first flight goes
    (body) => ({ Destination: String(legsOf(body.TravelLegs)?.[0]?.ToField ?? '') }),
  ),
  SubmitTravelRequestLocations: (req) => {
    if (!req.user) return denied();
    const body = req.body;
    if (!isRecord(body)) return spError(400, 'The location is missing');
    const parentId = Number(body.ParentIDId);
    const parent = Number.isInteger(parentId) ? intranetItem(req.state, 'Travel Request', parentId) : null;
    if (!parent) return spError(400, 'Invalid lookup value: the travel request does not exist.');
    return intranetHandlers.SubmitTravelRequestLocations!(req);
  },
};
