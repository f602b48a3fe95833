// Letter requests on both HR paths. The ERP takes a request in one call from the signed-in user
// and answers its number; the request is kept in "letterRequests" (per user name), where the
// user's letter list finds it. Fusion takes a request in
// four integration calls (header, lines, dynamic content, final), each checked against the
// person the integration account serves and against the steps before it.
import {
  ERP_EMBASSIES,
  ERP_LETTER_TYPES,
  ERP_LOOKUPS,
  FUSION_LETTER_TYPES,
  FUSION_LOOKUPS,
} from '../fixtures/letters.ts';
import { type DemoUser, demoUsers } from '../fixtures/users.ts';
import type { StandInState } from '../state.ts';
import { erp, forbidden, type Handler, json, type Reply, type StandInRequest } from '../types.ts';

type Row = Record<string, unknown>;

/**
 * Turns null and undefined into '' and all else into text, so a number 10 and the text "10"
 * compare equal in the checks below. Spaces are kept here, so "10 " is a different value.
 */
const str = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
const isRecord = (value: unknown): value is Row =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * A body that is absent, an array or plain text becomes an empty row. The handlers can then read
 * fields without throwing, and such a call fails on their ordinary checks.
 */
const bodyOf = (req: StandInRequest): Row => (isRecord(req.body) ? req.body : {});

const ok = (message = '', data: unknown = null) => erp('SUCCESS', message, data);
const table = (rows: unknown[]) => ({ Table: rows });

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "05-Mar-2027", as the ERP writes a request date. */
function erpDate(ms: number): string {
  // The parts are read in the server's local time zone, so near midnight the day can differ from
  // the UTC day. getMonth() counts from 0 and so indexes MONTHS directly: March is 2, 'Mar'.
  const d = new Date(ms);
  return `${String(d.getDate()).padStart(2, '0')}-${MONTHS[d.getMonth()]}-${d.getFullYear()}`;
}

/**
 * Checks for a user before the inner function runs and passes it on as a separate argument, so the
 * inner function need not handle a missing user.
 */
function signedIn(answer: (req: StandInRequest, user: DemoUser) => Reply): Handler {
  return (req) => (req.user ? answer(req, req.user) : forbidden());
}

// ---- ERP ----------------------------------------------------------------------------------------

/** A letter request as the ERP keeps it: the 34 values sent, and what its list shows. */
export interface ErpLetterRequest extends Row {
  REQUESTID: number;
  LETTERNAME: string;
  LETTERCODE: string;
  GENERATETYPE: string;
  STATUS: string | null;
  REQUESTDATE: string;
}

/** The letter requests a user filed through the stand-in, oldest first. */
export function letterRequestsOf(state: StandInState, user: DemoUser): ErpLetterRequest[] {
  const byUser = state.store('letterRequests', () => new Map<string, ErpLetterRequest[]>());
  let list = byUser.get(user.userName);
  if (!list) {
    // A new list is put into the map before it is returned. The caller gets the stored array
    // itself, and pushing to it is what saves a request.
    list = [];
    byUser.set(user.userName, list);
  }
  return list;
}

function nextRequestId(state: StandInState): number {
  const counter = state.store('letterRequestCounter', () => ({ next: 5200 }));
  // The counter is raised before it is read: starting at 5200, the first request gets 5201 and the
  // second 5202.
  counter.next += 1;
  return counter.next;
}

/**
 * The rows are the same for every signed-in user; the sign-in is the one condition. They go out
 * under Table, as the ERP answers a look-up.
 */
const erpLookup = (rows: unknown[]): Handler => signedIn(() => ok('', table(rows)));

const erpHandlers: Record<string, Handler> = {
  getLetterName: erpLookup(ERP_LETTER_TYPES),
  getAddresse: erpLookup(ERP_LOOKUPS.getAddresse),
  getEmbassy: erpLookup(ERP_EMBASSIES),
  getAddressL1: erpLookup(ERP_LOOKUPS.getAddressL1),
  getAuthorityName: erpLookup(ERP_LOOKUPS.getAuthorityName),
  getIssuedFrom: erpLookup(ERP_LOOKUPS.getIssuedFrom),
  getLostItems: erpLookup(ERP_LOOKUPS.getLostItems),
  getPurchase: erpLookup(ERP_LOOKUPS.getPurchase),
  getSalaryType: erpLookup(ERP_LOOKUPS.getSalaryType),
  getTravelType: erpLookup(ERP_LOOKUPS.getTravelType),
  getVehicleType: erpLookup(ERP_LOOKUPS.getVehicleType),
  getVisaType: erpLookup(ERP_LOOKUPS.getVisaType),

  // A letter is requested by the employee for themself: both ids must be the caller's own.
  saveLetterRequest: signedIn((req, user) => {
    const b = bodyOf(req);
    if (
      str(b.userId) !== str(user.record.userIdMedical) ||
      str(b.employeeNumber) !== user.record.employeeId
    ) {
      return forbidden('A letter can only be requested for yourself.');
    }
    // The value is compared as text, so the number 10 passes as well as "10".
    if (str(b.requestTypeId) !== '10') return erp('FAILURE', 'The request type is not a letter request.');
    // The letter is matched by its exact description, case included. Its code and type are then
    // taken from this entry and not from the body.
    const letter = ERP_LETTER_TYPES.find((l) => l.DESCRIPTION === str(b.letterName));
    if (!letter) return erp('FAILURE', 'Please select a valid letter.');
    // The sent values are spread first, so the fields set below win over sent ones of the same
    // name, such as STATUS or REQUESTID. Sent values are stored as text, with null becoming ''.
    const request: ErpLetterRequest = {
      ...Object.fromEntries(Object.entries(b).map(([k, v]) => [k, str(v)])),
      REQUESTID: nextRequestId(req.state),
      LETTERNAME: letter.DESCRIPTION,
      LETTERCODE: letter.LOOKUP_CODE,
      GENERATETYPE: letter.TAG,
      STATUS: 'Pending Approval',
      REQUESTDATE: erpDate(req.state.now()),
    };
    letterRequestsOf(req.state, user).push(request);
    // The new number travels in the message, as text, while data stays null.
    return ok(String(request.REQUESTID));
  }),
};

// ---- Fusion -------------------------------------------------------------------------------------

/** The Fusion people the integration account of this request serves. */
function peopleOfAccount(req: StandInRequest): DemoUser[] {
  const basic = /^Basic\s+(.+)$/i.exec(req.headers.authorization ?? '')?.[1];
  if (!basic) return [];
  // The first colon ends the account name, and the rest is joined again so that a password may
  // contain colons: "acc:pa:ss" gives the account "acc" and the password "pa:ss".
  const [account = '', ...rest] = Buffer.from(basic, 'base64').toString('utf8').split(':');
  const password = rest.join(':');
  return demoUsers.filter(
    (u) =>
      u.record.isFusion &&
      u.record.fusionServicePaasUserName === account &&
      u.record.fusionServicePaasPassowrd === password,
  );
}

/** A letter request in Fusion, as far as its steps have come. */
export interface FusionLetterRequest {
  headerId: number;
  requestNumber: string;
  /**
   * The person's userId as text, the form in which ownRequest and the later steps compare it.
   */
  personId: string;
  header: Row;
  /**
   * Null until the lines step has run; the dynamic content step refuses while it is null.
   */
  lines: Row | null;
  /**
   * Null until the dynamic content step has passed; the final step refuses while it is null.
   */
  content: Row | null;
  status: 'Draft' | 'Submitted';
}

/**
 * Returns the stored array itself: the first step pushes to it, and later steps change the entries
 * they find in place.
 */
export function fusionLetterRequests(state: StandInState): FusionLetterRequest[] {
  return state.store<FusionLetterRequest[]>('fusionLetters', () => []);
}

function nextHeaderId(state: StandInState): number {
  const counter = state.store('fusionLetterCounter', () => ({ next: 880100 }));
  counter.next += 1;
  return counter.next;
}

/** The request of the given key, when it belongs to a person of the account. */
function ownRequest(
  req: StandInRequest,
  match: (r: FusionLetterRequest) => boolean,
): FusionLetterRequest | undefined {
  const people = new Set(peopleOfAccount(req).map((u) => str(u.record.userId)));
  // A number that belongs to another account's person gives undefined, just as an unknown number
  // does, so the callers answer both alike.
  return fusionLetterRequests(req.state).find((r) => match(r) && people.has(r.personId));
}

/**
 * The whole list goes out as one page, which is why count is its full length and hasMore is false.
 */
const fusionItems =
  (rows: unknown[]): Handler =>
  () =>
    json({ items: rows, count: rows.length, hasMore: false });

const fusionHandlers: Record<string, Handler> = {
  getLetterNameFusion: fusionItems(FUSION_LETTER_TYPES),
  getAddresseFusion: fusionItems(FUSION_LOOKUPS.getAddresseFusion),
  getEmbassyFusion: fusionItems(FUSION_LOOKUPS.getEmbassyFusion),
  getAddressL1Fusion: fusionItems(FUSION_LOOKUPS.getAddressL1Fusion),
  getAuthorityNameFusion: fusionItems(FUSION_LOOKUPS.getAuthorityNameFusion),
  getIssuedFromFusion: fusionItems(FUSION_LOOKUPS.getIssuedFromFusion),
  getLostItemsFusion: fusionItems(FUSION_LOOKUPS.getLostItemsFusion),
  getPurchaseFusion: fusionItems(FUSION_LOOKUPS.getPurchaseFusion),
  getSalaryTypeFusion: fusionItems(FUSION_LOOKUPS.getSalaryTypeFusion),
  getTravelTypeFusion: fusionItems(FUSION_LOOKUPS.getTravelTypeFusion),
  getVehicleTypeFusion: fusionItems(FUSION_LOOKUPS.getVehicleTypeFusion),
  getVisaTypeFusion: fusionItems(FUSION_LOOKUPS.getVisaTypeFusion),

  submitLetterRequestFusion: (req) => {
    const b = bodyOf(req);
    const refuse = (message: string) =>
      json({ P_RES_STATUS: 'E', P_RES_HEADER_ID: null, P_RES_REQ_NUMBER: null, P_RES_MSG: message });
    // The person is looked up among the account's people, so an id outside the account ends in the
    // same refusal as ids that disagree.
    const person = peopleOfAccount(req).find((u) => str(u.record.userId) === str(b.REQUESTED_PERSON_ID));
    if (
      !person ||
      str(b.P_USER_ID) !== str(b.REQUESTED_PERSON_ID) ||
      str(b.CREATED_PERSON_ID) !== str(b.REQUESTED_PERSON_ID)
    ) {
      return refuse('A letter can only be requested for yourself.');
    }
    // The letter is found by id and must also carry the name sent with it, so an id paired with
    // another letter's name is refused.
    const letter = FUSION_LETTER_TYPES.find((l) => str(l.letter_id) === str(b.LETTER_ID));
    if (!letter || letter.letter_name !== str(b.LETTER_NAME))
      return refuse('The letter type is not available.');
    // The number is drawn after the checks, so a refused call uses none up. The first is 880101,
    // which gives the request number LTR-880101.
    const headerId = nextHeaderId(req.state);
    const request: FusionLetterRequest = {
      headerId,
      requestNumber: `LTR-${headerId}`,
      personId: str(person.record.userId),
      header: b,
      lines: null,
      content: null,
      status: 'Draft',
    };
    fusionLetterRequests(req.state).push(request);
    return json({
      P_RES_STATUS: 'S',
      P_RES_HEADER_ID: headerId,
      P_RES_REQ_NUMBER: request.requestNumber,
      P_RES_MSG: null,
    });
  },

  submitLetterRequestLinesFusion: (req) => {
    const b = bodyOf(req);
    const refuse = (message: string) => json({ RESPONSE_STATUS: 'E', RESPONSE_MSG: message });
    // This step finds the request by its header id, whereas the two steps after it use the request
    // number. The first step returned both.
    const request = ownRequest(req, (r) => str(r.headerId) === str(b.HEADER_ID));
    if (!request || str(b.P_USER_ID) !== request.personId)
      return refuse('No letter request with this header.');
    // Lines are accepted once; a second call is refused and the first lines stay.
    if (request.lines) return refuse('The lines of this letter request are already saved.');
    request.lines = b;
    return json({ RESPONSE_STATUS: 'S', RESPONSE_MSG: null });
  },

  submitLetterRequestDynamicContentFusion: (req) => {
    const b = bodyOf(req);
    const request = ownRequest(req, (r) => r.requestNumber === str(b.P_REQ_NO));
    // Without a request the right side is undefined. str() returns text in each case, so no person
    // is found then.
    const person = demoUsers.find((u) => str(u.record.userId) === request?.personId);
    // Asking for the lines first is what keeps the order of the steps. The letter id must equal
    // the one stored with the header.
    const valid =
      request?.lines &&
      person &&
      str(b.P_USER_ID) === request.personId &&
      str(b.P_PERSON_NUMBER) === person.record.employeeId &&
      str(b.P_LETTER_ID) === str(request.header.LETTER_ID);
    if (!request || !valid) return json({ P_STATUS: 'E' });
    request.content = b;
    return json({ P_STATUS: 'S' });
  },

  submitLetterRequestFinalFusion: (req) => {
    const b = bodyOf(req);
    const request = ownRequest(req, (r) => r.requestNumber === str(b.REQUEST_NUMBER));
    // Content is stored only after the lines were, so this single test covers both earlier steps,
    // as well as an unknown number.
    if (!request?.content) {
      return json({ RESPONSE_STATUS: 'E', RESPONSE_MSG: 'The letter request is not complete.' });
    }
    request.status = 'Submitted';
    return json({ RESPONSE_STATUS: 'S', RESPONSE_MSG: `Letter request ${request.requestNumber} submitted` });
  },
};

/**
 * The Fusion names all end in "Fusion" and the ERP names do not, so neither spread overwrites an
 * entry of the other.
 */
export const lettersHandlers: Record<string, Handler> = { ...erpHandlers, ...fusionHandlers };
