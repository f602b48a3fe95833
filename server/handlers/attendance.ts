// Attendance requests on both paths: the approver previews, the look-ups, the saves and the
// approval start of a saved Fusion request. What is filed is kept in the "attendance" store (and
// in the lists the request-history answers read), so a test can see exactly what arrived.
import { type DemoUser, demoUsers } from '../fixtures/users.ts';
import type { StandInState } from '../state.ts';
import { erp, forbidden, type Handler, json, type Reply, type StandInRequest } from '../types.ts';

type Row = Record<string, unknown>;

export interface ErpAttendanceRecord {
  TransactionId: number;
  kind: 'CICO';
  filedBy: string;
  body: Row;
}

/**
 * `tranType` and `requestType` are both compared with the approval start that follows.
 * `workflowStarted` changes from false to true once and is never set back, which is what stops a
 * second start.
 */
export interface FusionAttendanceRecord {
  reqNo: number;
  tranType: string;
  requestType: string;
  userId: string;
  personId: string;
  body: Row;
  workflowStarted: boolean;
}

export interface AttendanceStore {
  erp: ErpAttendanceRecord[];
  fusion: FusionAttendanceRecord[];
  /** Every approval start that reached a handler, accepted or not. */
  approvalStarts: { body: Row; accepted: boolean }[];
}

/**
 * The handlers push into the arrays of the returned object and never write it back, so they depend
 * on getting the same object for the same state each time.
 */
export function attendanceStore(state: StandInState): AttendanceStore {
  return state.store<AttendanceStore>('attendance', () => ({ erp: [], fusion: [], approvalStarts: [] }));
}

/**
 * Null and undefined become an empty string, so a field left out and a field sent empty fail the
 * same `!str(...)` checks. 0 and false become '0' and 'false' and count as given.
 */
const str = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/**
 * An array, plain text or a missing body gives an empty row. The handlers can then read fields
 * without a guard, and such a request is refused by their ordinary field checks.
 */
function bodyOf(req: StandInRequest): Row {
  return req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Row) : {};
}

/**
 * Each name has its own series, and the number goes up before it is returned: 'amcs' with start
 * 81000 gives 81001 first, then 81002. The start counts only until the name has a value in the
 * map.
 */
function counter(state: StandInState, name: string, start: number): number {
  const counters = state.store('attendanceCounters', () => new Map<string, number>());
  const next = (counters.get(name) ?? start) + 1;
  counters.set(name, next);
  return next;
}

// ---- Who may file for whom ----------------------------------------------------------------------

/** Every id by which the back end knows the user. */
function ownIds(user: DemoUser): Set<string> {
  const r = user.record;
  // Ids the user does not have are dropped. If they stayed in as empty strings, a request with an
  // empty id would match this user.
  return new Set([r.userId, r.employeeId, r.userName, r.userIdMedical].map(str).filter((v) => v !== ''));
}

/** The signed-in ERP user may file for themself and for the employees of their `empList`. */
function mayFileFor(user: DemoUser, personId: string): boolean {
  // An employee in `empList` may lack one of the two ids, and `str` turns that into an empty
  // string, so without this line an empty person id could match them.
  if (personId === '') return false;
  if (ownIds(user).has(personId)) return true;
  return user.record.empList.some((e) => [e.Person_Id, e.Employee_Number].map(str).includes(personId));
}

/**
 * Null can mean the user's own id or an id that is not in the list. getApproverList calls
 * `mayFileFor` first, which rules out the second case, so there null is read as the user's own
 * request.
 */
function fileeName(user: DemoUser, personId: string): string | null {
  if (ownIds(user).has(personId)) return null;
  return (
    user.record.empList.find((e) => [e.Person_Id, e.Employee_Number].map(str).includes(personId))
      ?.Full_Name ?? null
  );
}

interface FusionPerson {
  personId: string;
  userId: string;
  name: string;
  lineManager: string;
  ccId: string;
}

/** Fusion people and the employees they file for, each with the Fusion user id that goes with them. */
function fusionPeople(): FusionPerson[] {
  // The list is built anew on each call, with each user placed just before their employees.
  // `fusionPerson` takes the first match, so a person who is both a user and someone's employee
  // gets whichever entry comes earlier, with that entry's line manager.
  const people: FusionPerson[] = [];
  for (const u of demoUsers.filter((d) => d.record.isFusion)) {
    people.push({
      personId: str(u.record.userId),
      userId: str(u.record.userIdFusion),
      name: u.record.fullName,
      lineManager: u.record.lineManagerName || 'Mariam Al-Suwaidi',
      ccId: str(u.record.ccID),
    });
    // An employee gets the listing user's name as line manager and that user's `ccID`, so the
    // approver steps marked "manager" lead to the person whose list they are on.
    for (const e of u.record.empList) {
      people.push({
        personId: str(e.Person_Id),
        userId: str(e.User_Id),
        name: e.Full_Name,
        lineManager: u.record.fullName,
        ccId: str(u.record.ccID),
      });
    }
  }
  return people;
}

const fusionPerson = (personId: string) => fusionPeople().find((p) => p.personId === personId) ?? null;

// ---- ERP path -----------------------------------------------------------------------------------

const ERP_CHAINS: Record<string, { Type: string; Category: string }[]> = {
  IN_OUT: [
    { Type: 'Line Manager', Category: 'Approval' },
    { Type: 'Time & Attendance Officer', Category: 'FYI' },
  ],
  LATE_EARLY: [{ Type: 'Line Manager', Category: 'Approval' }],
};

/**
 * The wrapped function receives a user that is known to be there, so the ERP handlers need no null
 * check of their own.
 */
function erpSignedIn(answer: (req: StandInRequest, user: DemoUser) => Reply): Handler {
  return (req) => (req.user ? answer(req, req.user) : forbidden());
}

// ---- Fusion path --------------------------------------------------------------------------------

/** Workflow ids by transaction code, and whether a saved request of that kind has its approval started. */
const WORKFLOWS: Record<string, { wfId: number; requestType: string | null }> = {
  AMCS_MANUAL_IN_OUT: { wfId: 7101, requestType: 'IN_OUT' },
  AMCS_LATE_EARLY: { wfId: 7102, requestType: 'LATE_EARLY' },
  AMCS_OFF_EVENT: { wfId: 7103, requestType: 'OFF_EVENT' },
  AMCS_REDUC_HOURS: { wfId: 7104, requestType: 'RED_HOURS' },
};

/** `who` is a name, or "manager" for the person's own line manager. */
const FUSION_CHAINS: Record<number, { approval_type: string; category1: string; who: string }[]> = {
  7101: [
    { approval_type: 'Line Manager', category1: 'Approver', who: 'manager' },
    { approval_type: 'Time Keeper', category1: 'FYI', who: 'Rashid Al-Hammadi' },
  ],
  7102: [{ approval_type: 'Line Manager', category1: 'Approver', who: 'manager' }],
  7103: [
    { approval_type: 'Line Manager', category1: 'Approver', who: 'manager' },
    { approval_type: 'Department Head', category1: 'Approver', who: 'Hessa Al-Falasi' },
  ],
  7104: [
    { approval_type: 'Line Manager', category1: 'Approver', who: 'manager' },
    { approval_type: 'HR Business Partner', category1: 'Approver', who: 'Hessa Al-Falasi' },
  ],
};

/**
 * The day may have one or two digits, the month must be written exactly as listed, and the hour
 * needs two digits: '5-Jan-2027 08:30' passes, while '5-JAN-2027 08:30' and '5-Jan-2027 8:30' do
 * not.
 */
const SWIPED = /^\d{1,2}-(Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec)-\d{4} ([01]\d|2[0-3]):[0-5]\d$/;

/**
 * The save and the approval start spell their status and message fields differently, so the two
 * refusals cannot be swapped. In both, the 'E' in the body is what tells of the failure.
 */
const refusedSave = (message: string): Reply => json({ RESPONSE_STATUS: 'E', RESPONSE_STATUS_MSG: message });
const refusedStart = (message: string): Reply => json({ Response_status: 'E', Response_Message: message });

/** The body's user and person must belong together, and the save must come from this app. */
function filerProblem(body: Row): string | null {
  // The person is looked up first because the user check needs their entry. The first problem
  // found is the one answered, and null means that all checks passed.
  const person = fusionPerson(str(body.P_I_PERSON_ID));
  if (!person) return 'The person is not known';
  // The id expected here is the one on the person's own entry. For an employee from an `empList`
  // that is the employee's `User_Id`, not the id of the user whose list they are on.
  if (person.userId !== str(body.P_USER_ID)) return 'The user may not file for this person';
  if (body.P_ADMIN_FLAG !== 'N') return 'The admin flag must be N';
  if (body.P_I_SOURCE_SYSTEM !== 'ZARV Mobile') return 'The source system is not known';
  return null;
}

/**
 * Files one save in two places under one number: as a record whose approval can be started, and as
 * a row for the history. The body must have passed its checks before this call. In the history row
 * the server's own fields come after the spread body, so a `req_no` or `status` sent by the caller
 * is overwritten.
 */
function keepFusion(
  req: StandInRequest,
  tranType: string,
  body: Row,
  historyKind: string,
): FusionAttendanceRecord {
  const reqNo = counter(req.state, 'amcs', 81000);
  const record: FusionAttendanceRecord = {
    reqNo,
    tranType,
    requestType: WORKFLOWS[tranType]?.requestType ?? '',
    userId: str(body.P_USER_ID),
    personId: str(body.P_I_PERSON_ID),
    body: { ...body },
    workflowStarted: false,
  };
  attendanceStore(req.state).fusion.push(record);
  // The request-history answers read this list.
  req.state
    .store<Row[]>('fusionAttendance', () => [])
    .push({
      ...body,
      req_no: reqNo,
      kind: historyKind,
      user_id: record.userId,
      status: 'In Progress',
      created_on: new Date(req.state.now()).toISOString().slice(0, 10),
    });
  return record;
}

/** Transaction codes of the kinds other forms' saves keep in the request-history list. */
const HISTORY_KINDS: Record<string, string> = {
  CICO: 'AMCS_MANUAL_IN_OUT',
  PLANNED: 'AMCS_LATE_EARLY',
  OFF_EVENT: 'AMCS_OFF_EVENT',
  EXCEPTION: 'AMCS_REDUC_HOURS',
};

/** A saved request by number: one saved here, or one another form's save put in the history list. */
function savedFusionRequest(state: StandInState, reqNo: string): FusionAttendanceRecord | null {
  // The record store is searched before the history list because only the record carries
  // `workflowStarted`. A record built again from the history row would look unstarted, and the
  // same request could be started twice.
  const store = attendanceStore(state);
  const own = store.fusion.find((r) => String(r.reqNo) === reqNo);
  if (own) return own;
  const row = state.store<Row[]>('fusionAttendance', () => []).find((r) => str(r.req_no) === reqNo);
  const tranType = row ? HISTORY_KINDS[str(row.kind)] : undefined;
  // A row of a kind that has no transaction code is answered just like an unknown number.
  if (!row || !tranType) return null;
  // Rows from other saves may name the person in either of two fields; `P_I_PERSON_ID` is taken
  // first when it is there.
  const record: FusionAttendanceRecord = {
    reqNo: Number(reqNo),
    tranType,
    requestType: WORKFLOWS[tranType]?.requestType ?? '',
    userId: str(row.user_id),
    personId: str(row.P_I_PERSON_ID ?? row.PERSON_ID),
    body: row,
    workflowStarted: false,
  };
  // The record is kept so that the next look-up finds this same object, with the flag the approval
  // start has set on it.
  store.fusion.push(record);
  return record;
}

// ---- Handlers -----------------------------------------------------------------------------------

export const attendanceHandlers: Record<string, Handler> = {
  getApproverList: erpSignedIn((req, user) => {
    const personId = req.query.get('personId') ?? '';
    // A request type without a chain of its own goes to the line manager alone.
    const chain = ERP_CHAINS[req.query.get('requestType') ?? ''] ?? ERP_CHAINS.LATE_EARLY ?? [];
    if (!mayFileFor(user, personId)) return forbidden();
    // For a listed employee the signed-in user is the manager who approves; for the user's own
    // request it is their line manager.
    const manager = fileeName(user, personId) ? user.record.fullName : user.record.lineManagerName;
    const names = [manager || 'Mariam Al-Suwaidi', 'Rashid Al-Hammadi'];
    // Names are matched to steps by position. IN_OUT has two steps and uses both names, while
    // LATE_EARLY has one and uses only the manager. A step beyond the second would fall back to
    // the manager.
    return erp('SUCCESS', '', {
      ApproverList: chain.map((step, i) => ({ User_Name: names[i] ?? names[0], ...step })),
    });
  }),

  getClockInOutPurpose: erpSignedIn(() =>
    erp('SUCCESS', '', [
      { Meaning: 'Forgot to punch', Code: 'FORGOT' },
      { Meaning: 'Card not working', Code: 'CARD' },
      { Meaning: 'Official duty outside office', Code: 'DUTY' },
    ]),
  ),

  saveClockInOut: erpSignedIn((req, user) => {
    const body = bodyOf(req);
    const personId = str(body.personID);
    // The creator is always the signed-in user; the person is the user or one they file for.
    if (!ownIds(user).has(str(body.creatorPersonID)) || !mayFileFor(user, personId)) {
      return erp('FAILURE', 'You may not file a request for this employee');
    }
    // The fields are checked in this order and only the first missing one is reported: with both
    // `cicoDate` and `inoutTimeSpinner` empty, the answer is 'The date is missing'.
    for (const [field, name] of [
      ['typeSpinner', 'type'],
      ['purposeSpinner', 'purpose'],
      ['cicoDate', 'date'],
      ['inoutTimeSpinner', 'time'],
    ] as const) {
      if (!str(body[field])) return erp('FAILURE', `The ${name} is missing`);
    }
    // The number is drawn after all checks, so a refused request uses none up.
    const TransactionId = counter(req.state, 'erpClock', 52000);
    attendanceStore(req.state).erp.push({
      TransactionId,
      kind: 'CICO',
      filedBy: user.userName,
      body: { ...body },
    });
    // The request-history answers read this list.
    const lists = req.state.store('clockRequests', () => new Map<string, Row[]>());
    const mine = lists.get(user.userName) ?? [];
    // `TransactionId` comes after the spread, so the server's number wins over one sent in the
    // body. The spread also gives this row its own shallow copy, apart from the one in the store.
    mine.push({ ...body, TransactionId });
    // Needed for a user's first request, when `mine` is a new array that the map does not hold
    // yet.
    lists.set(user.userName, mine);
    return erp('SUCCESS', 'The request has been submitted successfully', { TransactionId });
  }),

  // Gives only the workflow id; the steps come from getFusionSecondApprovalList, whose chains are
  // keyed by the same ids. AMCS_OFF_EVENT, for example, gives 7103, a chain with two approvers.
  getFusionApproverList: ({ query }) => {
    const person = fusionPerson(query.get('P_I_PERSON_ID') ?? '');
    const workflow = WORKFLOWS[query.get('P_I_TRAN_TYPE') ?? ''];
    if (!person) return json({ RESPONSE_STATUS: 'E', RESPONSE_MSG: 'No person with this id' });
    if (!workflow) return json({ RESPONSE_STATUS: 'E', RESPONSE_MSG: 'No workflow for this transaction' });
    return json({ RESPONSE_STATUS: 'S', RESPONSE_MSG: null, WF_ID: workflow.wfId });
  },

  getFusionSecondApprovalList: ({ query }) => {
    // A missing id becomes 0 and text that is no number becomes NaN. Neither is a key of the
    // chains, so both end in the empty list below.
    const chain = FUSION_CHAINS[Number(query.get('p_wf_id'))];
    const person = fusionPerson(query.get('p_person_id') ?? '');
    if (!chain || !person || person.ccId !== (query.get('p_cc_id') ?? '')) {
      return json({ items: [], count: 0, hasMore: false });
    }
    // `who` is taken out of each step so that it is not sent; it only decides which name goes into
    // `user_name`.
    const rows = chain.map(({ who, ...step }) => ({
      user_name: who === 'manager' ? person.lineManager : who,
      ...step,
    }));
    return json({ items: rows, count: rows.length, hasMore: false });
  },

  getFusionClockInOutPurpose: () =>
    json({
      items: [
        { lookup_code: 'FORGOT', meaning: 'Forgot to punch', description: 'Forgot to punch' },
        { lookup_code: 'READER', meaning: 'Reader not working', description: 'Reader not working' },
        { lookup_code: 'DUTY', meaning: 'Official duty outside office', description: 'Official duty' },
      ],
      count: 3,
      hasMore: false,
    }),

  saveFusionClockInOut: (req) => {
    const body = bodyOf(req);
    const problem = filerProblem(body);
    if (problem) return refusedSave(problem);
    if (!['IN', 'OUT'].includes(str(body.P_I_TYPE))) return refusedSave('The punch type is not known');
    if (!SWIPED.test(str(body.P_I_SWIPED_DATETIME)))
      return refusedSave('The swipe date and time are not valid');
    if (!str(body.P_I_PURPOSE)) return refusedSave('The purpose is missing');
    // `str` lets a missing, null or empty id through; any other value is refused, since this path
    // only adds requests.
    if (str(body.P_I_ATTENDANCE_ID) !== '') return refusedSave('A new request names no attendance record');
    const record = keepFusion(req, 'AMCS_MANUAL_IN_OUT', body, 'CICO');
    return json({ RESPONSE_STATUS: 'S', RESPONSE_STATUS_MSG: null, P_O_REQ_NO: record.reqNo });
  },

  // Starts the approval of a request saved earlier, so the save has to come first and its number
  // must be passed on. Each way out adds one entry to `approvalStarts`, accepted or not.
  saveFusionSecondRequest: (req) => {
    const body = bodyOf(req);
    const starts = attendanceStore(req.state).approvalStarts;
    const refuse = (message: string) => {
      starts.push({ body: { ...body }, accepted: false });
      return refusedStart(message);
    };
    const saved = savedFusionRequest(req.state, str(body.P_REQ_NUMBER));
    if (!saved) return refuse('No saved request with this number');
    // Both codes must equal the saved ones exactly, so a field left out is refused too. A request
    // from saveFusionClockInOut needs AMCS_MANUAL_IN_OUT together with IN_OUT.
    if (saved.tranType !== body.P_TRAN_TYPE || saved.requestType !== body.P_I_REQUEST_TYPE) {
      return refuse('The transaction does not match the saved request');
    }
    if (saved.userId !== str(body.P_USER_ID)) return refuse('The request belongs to another user');
    if (body.request_type !== 'NEW') return refuse('Only new requests can be started');
    if (saved.workflowStarted) return refuse('The approval of this request has already started');
    // Set on the stored record itself and only after all checks, so a refused attempt leaves the
    // request free to be started later.
    saved.workflowStarted = true;
    starts.push({ body: { ...body }, accepted: true });
    return json({ Response_status: 'S', Response_Message: 'Workflow started' });
  },
};
