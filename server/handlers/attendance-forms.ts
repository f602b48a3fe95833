// The lateness, official-event and reduced-hours requests on both paths: their look-ups and
// saves. The ERP knows the caller from the token; the Fusion integrations are called with a
// service account, so a Fusion save must name a person and the Fusion user that goes with them.
// What is filed is kept in the "attendanceForms" store for tests, and in the lists the request
// history reads ("lateEarlyRequests" and "officialEventRequests" per user, "fusionAttendance"),
// where the approval start of the manual clock stand-in also finds the saved Fusion requests.
import {
  ERP_EVENT_TYPES,
  ERP_LATE_EARLY_PURPOSES,
  ERP_LATE_EARLY_TYPES,
  FUSION_EVENT_TYPES,
  FUSION_EXCEPTION_REASONS,
  FUSION_LATE_EARLY_PURPOSES,
  FUSION_SWIPES,
} from '../fixtures/attendance-forms.ts';
import { type DemoUser, demoUsers } from '../fixtures/users.ts';
import type { StandInState } from '../state.ts';
import { erp, forbidden, type Handler, json, type Reply, type StandInRequest } from '../types.ts';

type Row = Record<string, unknown>;

/**
 * One accepted ERP save. `filedBy` holds the `userName` of the signed-in user, while the employee
 * the request is for stays in `body.personID`; the two differ when someone files for an employee
 * of their `empList`.
 */
export interface ErpFormRecord {
  TransactionId: number;
  kind: 'LATE_EARLY' | 'OFF_EVENT';
  filedBy: string;
  body: Row;
}

/**
 * One accepted Fusion save. `openSwipes` reads `kind`, `personId` and `body` back to tell which
 * swipes have a remark, so these records steer later replies as well as recording what was filed.
 */
export interface FusionFormRecord {
  reqNo: number;
  kind: 'LATE_EARLY' | 'PLANNED' | 'OFF_EVENT' | 'EXCEPTION';
  userId: string;
  personId: string;
  body: Row;
}

export interface AttendanceFormsStore {
  erp: ErpFormRecord[];
  fusion: FusionFormRecord[];
}

export function attendanceFormsStore(state: StandInState): AttendanceFormsStore {
  return state.store<AttendanceFormsStore>('attendanceForms', () => ({ erp: [], fusion: [] }));
}

/**
 * Turns null and undefined into an empty string and any other value into text, so the checks can
 * compare a number with its text form: 7 and "7" become equal. A missing field and a blank one
 * look the same afterwards.
 */
const str = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/**
 * A body that is missing, not an object or an array becomes an empty row. The checks then refuse
 * it with an ordinary message instead of failing on a property read.
 */
function bodyOf(req: StandInRequest): Row {
  return req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Row) : {};
}

/**
 * Counts up separately for each `name` within the given state and hands out `start` + 1 first:
 * with a start of 54000 the first two numbers are 54001 and 54002. `start` matters only until the
 * name has a counter.
 */
function nextNumber(state: StandInState, name: string, start: number): number {
  const counters = state.store('attendanceFormsCounters', () => new Map<string, number>());
  const next = (counters.get(name) ?? start) + 1;
  counters.set(name, next);
  return next;
}

const ISO_DAY = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/;
const CLOCK = /^([01]\d|2[0-3]):[0-5]\d$/;
/**
 * The Fusion day has no leading zero and an English month name: 5-Mar-2025 passes, while
 * 05-Mar-2025 and 5-MAR-2025 do not. `ISO_DAY` is the opposite and needs two digits for month and
 * day, as in 2025-03-05.
 */
const DASH_DAY = /^([1-9]|[12]\d|3[01])-(Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec)-\d{4}$/;

// ---- ERP path -----------------------------------------------------------------------------------

function ownIds(user: DemoUser): Set<string> {
  const r = user.record;
  // Blank ids are dropped because `str` turns an absent one into an empty string, and a request
  // with no `creatorPersonID` would then match it.
  return new Set([r.userId, r.employeeId, r.userName, r.userIdMedical].map(str).filter((v) => v !== ''));
}

/** The signed-in user files for themself and for the employees of their `empList`, always as the creator. */
function filingProblem(user: DemoUser, body: Row): string | null {
  const personId = str(body.personID);
  const mayFile =
    ownIds(user).has(personId) || user.record.empList.some((e) => str(e.Person_Id) === personId);
  // The creator must be the caller even when the request is for someone else. The blank test on
  // `personId` is needed as well, since an `empList` entry without a `Person_Id` would otherwise
  // match a request that names nobody.
  if (!ownIds(user).has(str(body.creatorPersonID)) || personId === '' || !mayFile) {
    return 'You may not file a request for this employee';
  }
  return null;
}

/**
 * Wraps an ERP handler so that it runs only with a signed-in user, whom it receives as a non-null
 * argument. Without one the reply is `forbidden()` and the wrapped handler is not called.
 */
function erpSignedIn(answer: (req: StandInRequest, user: DemoUser) => Reply): Handler {
  return (req) => (req.user ? answer(req, req.user) : forbidden());
}

/** Keeps an ERP request where the request history of the filing user reads it. */
function keepErp(req: StandInRequest, user: DemoUser, kind: ErpFormRecord['kind'], body: Row): number {
  // Callers run their checks first, so a refused request uses up no number.
  const TransactionId = nextNumber(req.state, 'erp', 54000);
  attendanceFormsStore(req.state).erp.push({
    TransactionId,
    kind,
    filedBy: user.userName,
    body: { ...body },
  });
  const lists = req.state.store(
    kind === 'LATE_EARLY' ? 'lateEarlyRequests' : 'officialEventRequests',
    () => new Map<string, Row[]>(),
  );
  const mine = lists.get(user.userName) ?? [];
  // `TransactionId` comes after the spread so that the new number wins over a field of that name
  // in the body.
  mine.push({ ...body, TransactionId });
  // Needed for a user's first request, when `mine` is a new array that the map does not hold yet.
  lists.set(user.userName, mine);
  return TransactionId;
}

/** The planned-lateness list of the home tile sends its expected times as HHMM; the form's time field as HH:MM. */
const EXPECTED_TIME = /^([01]\d|2[0-3]):?[0-5]\d$/;

/**
 * Returns the message for the first field that fails, or null when the request may be kept. The
 * other check functions here follow the same convention, which lets the handlers chain them with
 * `??`.
 */
function lateEarlyProblem(body: Row): string | null {
  if (!ERP_LATE_EARLY_TYPES.includes(str(body.type))) return 'The type must be late coming or early leaving';
  if (!ERP_LATE_EARLY_PURPOSES.some((p) => p.Code === str(body.purpose))) return 'The purpose is not known';
  if (!ISO_DAY.test(str(body.lateEarlyDate))) return 'The date is not valid';
  if (!EXPECTED_TIME.test(str(body.expectedTime))) return 'The expected time is not valid';
  return null;
}

function offEventProblem(body: Row): string | null {
  if (!ERP_EVENT_TYPES.some((t) => t.Code === str(body.eventType))) return 'The event type is not known';
  const fullDay = str(body.fullDayFlag);
  if (fullDay !== 'Yes' && fullDay !== 'No') return 'Full day must be Yes or No';
  if (!ISO_DAY.test(str(body.startDate)) || !ISO_DAY.test(str(body.endDate)))
    return 'The dates are not valid';
  if (fullDay === 'No') {
    // Comparing the text is enough to compare the days, because `ISO_DAY` has already forced both
    // into the same fixed-width form.
    if (str(body.startDate) !== str(body.endDate)) return 'A part-day event lies on one day';
    if (!CLOCK.test(str(body.startTime)) || !CLOCK.test(str(body.endTime))) return 'The times are not valid';
  } else if (str(body.startTime) !== '' || str(body.endTime) !== '') {
    return 'A whole-day event has no times';
  }
  return null;
}

// ---- Fusion path --------------------------------------------------------------------------------

interface FusionPerson {
  personId: string;
  userId: string;
  employeeNumber: string;
}

/** Fusion people and the employees they file for, each with the Fusion user id that goes with them. */
function fusionPerson(personId: string): FusionPerson | null {
  // Searches the Fusion users in list order and returns the first match, so a person who is listed
  // under several users gets the user id of the earliest entry.
  for (const u of demoUsers.filter((d) => d.record.isFusion)) {
    const people: FusionPerson[] = [
      {
        personId: str(u.record.userId),
        userId: str(u.record.userIdFusion),
        employeeNumber: str(u.record.employeeId),
      },
      ...u.record.empList.map((e) => ({
        personId: str(e.Person_Id),
        userId: str(e.User_Id),
        employeeNumber: str(e.Employee_Number),
      })),
    ];
    // The blank test keeps an empty `personId` from matching an entry whose own id is missing and
    // was turned into an empty string.
    const found = people.find((p) => p.personId === personId && personId !== '');
    if (found) return found;
  }
  return null;
}

/**
 * Looks people up by employee number, not by person id as `fusionPerson` does. It accepts the
 * Fusion users themselves and the employees in their `empList`; a blank number is refused before
 * the search.
 */
const isFusionEmployee = (employeeNumber: string) =>
  employeeNumber !== '' &&
  demoUsers.some(
    (u) =>
      u.record.isFusion &&
      (str(u.record.employeeId) === employeeNumber ||
        u.record.empList.some((e) => str(e.Employee_Number) === employeeNumber)),
  );

/** The saved request's person and user must belong together, and the save must come from this app. */
function fusionFilerProblem(
  personId: string,
  userId: string,
  adminFlag: unknown,
  source: unknown,
): string | null {
  const person = fusionPerson(personId);
  if (!person) return 'The person is not known';
  if (person.userId !== userId) return 'The user may not file for this person';
  // The flag and the source are compared without `str`, so only these exact strings pass; a
  // missing value is refused.
  if (adminFlag !== 'N') return 'The admin flag must be N';
  if (source !== 'ZARV Mobile') return 'The source system is not known';
  return null;
}

/** Keeps a Fusion request where the request history and the approval start find it. */
function keepFusion(
  req: StandInRequest,
  kind: FusionFormRecord['kind'],
  body: Row,
  userId: string,
  personId: string,
) {
  // All four Fusion kinds share this counter: a remark numbered 84001 may be followed by a planned
  // request numbered 84002.
  const reqNo = nextNumber(req.state, 'amcs', 84000);
  attendanceFormsStore(req.state).fusion.push({ reqNo, kind, userId, personId, body: { ...body } });
  // One flat list for all users, unlike the ERP lists that are keyed by user name, so `user_id` on
  // the row tells whose request it is. The fields after the spread override any of the same name
  // in the body. `created_on` is the UTC day of the state's clock: 2025-03-05T22:30:00.000Z gives
  // 2025-03-05.
  req.state
    .store<Row[]>('fusionAttendance', () => [])
    .push({
      ...body,
      req_no: reqNo,
      kind,
      user_id: userId,
      status: 'In Progress',
      created_on: new Date(req.state.now()).toISOString().slice(0, 10),
    });
  return reqNo;
}

/**
 * Reply shape of the planned, event and exception saves. The message field is
 * `RESPONSE_STATUS_MSG` here, whereas the remark save answers with `RESPONSE_MSG`.
 */
const refusedSave = (message: string): Reply => json({ RESPONSE_STATUS: 'E', RESPONSE_STATUS_MSG: message });
const saved = (reqNo: number): Reply =>
  json({ RESPONSE_STATUS: 'S', RESPONSE_STATUS_MSG: null, P_O_REQ_NO: reqNo });

/** Swipes already explained are no longer offered. */
function openSwipes(state: StandInState, personId: string) {
  // Worked out from the kept requests on each call, so keeping a remark is all it takes to close
  // its swipe. Only `LATE_EARLY` records count; a planned request closes nothing.
  const remarked = new Set(
    attendanceFormsStore(state)
      .fusion.filter((r) => r.kind === 'LATE_EARLY' && r.personId === personId)
      .map((r) => str(r.body.P_I_ATTENDANCE_ID)),
  );
  // Both sides are compared as text because the body may carry the id as a number or a string. A
  // person without listed swipes gets an empty list.
  return (FUSION_SWIPES[personId] ?? []).filter((s) => !remarked.has(String(s.attendance_id)));
}

/**
 * The whole list goes out in one reply, so `count` is its full length and `hasMore` is false.
 */
const items = (rows: unknown[]): Reply => json({ items: rows, count: rows.length, hasMore: false });

/**
 * Splits "5-Mar-2025 08:30" into its day and time. The day is checked here but the time is left to
 * the callers, since a whole-day event may come without one: "5-Mar-2025" gives an empty time. A
 * second space makes a third piece and the result is null.
 */
const DATE_AND_TIME = (value: unknown): { day: string; time: string } | null => {
  const [day = '', time = '', ...rest] = str(value).split(' ');
  return rest.length === 0 && DASH_DAY.test(day) ? { day, time } : null;
};

function plannedProblem(body: Row): string | null {
  if (!['Late Coming', 'Early Leaving'].includes(str(body.P_I_TYPE))) return 'The type is not known';
  const when = DATE_AND_TIME(body.P_I_LATE_EARLY_DATE);
  if (!when || !CLOCK.test(when.time)) return 'The date and time are not valid';
  // `when.time` has passed `CLOCK` by now, so the expected time must have the HH:MM form too; 0830
  // does not match 08:30.
  if (str(body.P_I_EXPECTED_TIME) !== when.time) return 'The expected time must be the time of the request';
  if (!FUSION_LATE_EARLY_PURPOSES.some((p) => p.lookup_code === str(body.P_I_PURPOSE))) {
    return 'The purpose is not known';
  }
  if (str(body.P_I_LATE_EARLY_ID) !== '') return 'A new request names no earlier request';
  return null;
}

function fusionEventProblem(body: Row): string | null {
  if (!FUSION_EVENT_TYPES.some((t) => t.lookup_code === str(body.P_I_EVENT_TYPE))) {
    return 'The event type is not known';
  }
  const fullDay = str(body.P_I_FULL_DAY_FLAG);
  if (fullDay !== 'Y' && fullDay !== 'N') return 'The full day flag must be Y or N';
  const start = DATE_AND_TIME(body.P_I_START_DATETIME);
  const end = DATE_AND_TIME(body.P_I_END_DATETIME);
  if (!start || !end) return 'The start and end are not valid';
  // Only part-day events have their times checked and must start and end on the same day. With the
  // flag at Y, valid days are enough.
  if (fullDay === 'N' && (start.day !== end.day || !CLOCK.test(start.time) || !CLOCK.test(end.time))) {
    return 'A part-day event lies on one day between two times';
  }
  if (str(body.P_I_OFF_EVENT_ID) !== '') return 'A new request names no earlier event';
  return null;
}

function exceptionProblem(body: Row): string | null {
  if (body.EXCEPTION_LEVEL !== 'EMP') return 'Only employee exceptions can be filed';
  if (!FUSION_EXCEPTION_REASONS.some((r) => r.lookup_code === str(body.EXCEPTION_REASON))) {
    return 'The exception reason is not known';
  }
  if (!DASH_DAY.test(str(body.START_DATE)) || !DASH_DAY.test(str(body.END_DATE)))
    return 'The dates are not valid';
  // A blank field becomes NaN because `Number('')` would be 0, a real value. Text that is no
  // number ends up as NaN too.
  const hours = (field: string) => (str(body[field]).trim() === '' ? Number.NaN : Number(body[field]));
  // Written as "not at least 1" because every comparison with NaN is false: `hours < 1` would let
  // a blank or unreadable value through. An entry of 0.5 is refused and 1 passes.
  if (!(hours('IN_ALLOWED_HOURS') >= 1) || !(hours('OUT_ALLOWED_HOURS') >= 1)) {
    return 'The allowed hours must be at least 1';
  }
  if (!(hours('MINIMUM_NUMBER_OF_HOURS') >= 6)) return 'The minimum hours must be at least 6';
  if (str(body.EXCEPTION_ID) !== '') return 'A new exception names no earlier exception';
  return null;
}

// ---- Handlers -----------------------------------------------------------------------------------

export const attendanceFormsHandlers: Record<string, Handler> = {
  getLateEarlyPurpose: erpSignedIn(() => erp('SUCCESS', '', ERP_LATE_EARLY_PURPOSES)),

  saveLateEarly: erpSignedIn((req, user) => {
    const body = bodyOf(req);
    // The right to file is checked first, and `??` runs the field checks only when that returned
    // null, so a caller who may not file learns nothing about the other fields.
    const problem = filingProblem(user, body) ?? lateEarlyProblem(body);
    if (problem) return erp('FAILURE', problem);
    const TransactionId = keepErp(req, user, 'LATE_EARLY', body);
    return erp('SUCCESS', 'The request has been submitted successfully', { TransactionId });
  }),

  getOfficialEventsTypes: erpSignedIn(() => erp('SUCCESS', '', ERP_EVENT_TYPES)),

  saveOffEvent: erpSignedIn((req, user) => {
    const body = bodyOf(req);
    const problem = filingProblem(user, body) ?? offEventProblem(body);
    if (problem) return erp('FAILURE', problem);
    const TransactionId = keepErp(req, user, 'OFF_EVENT', body);
    return erp('SUCCESS', 'The request has been submitted successfully', { TransactionId });
  }),

  // `EMP_NO` is used as a person id here, the key of `FUSION_SWIPES`, while
  // `getFusionExceptionTypes` compares a parameter of the same name with employee numbers.
  getFusionLateEarlyEntry: ({ query, state }) => items(openSwipes(state, query.get('EMP_NO') ?? '')),

  saveFusionLateEarlyLeaving: (req) => {
    const body = bodyOf(req);
    const refuse = (message: string) => json({ RESPONSE_STATUS: 'E', RESPONSE_MSG: message });
    const personId = str(body.P_I_PERSON_ID);
    const problem = fusionFilerProblem(
      personId,
      str(body.P_USER_ID),
      body.P_ADMIN_FLAG,
      body.P_I_SOURCE_SYSTEM,
    );
    if (problem) return refuse(problem);
    // Searching only the open swipes ties the id to this person and also refuses a second remark
    // on the same swipe, because the first one has already removed it from the list.
    const swipe = openSwipes(req.state, personId).find(
      (s) => str(s.attendance_id) === str(body.P_I_ATTENDANCE_ID),
    );
    if (!swipe) return refuse('No open late or early swipe of this person has this id');
    // The type is taken from the swipe on record, so a remark cannot turn a late arrival into an
    // early departure.
    if (swipe.type !== body.P_I_TYPE) return refuse('The type is not the type of the swipe');
    if (str(body.P_I_LATE_EARLY_ID) !== '') return refuse('A new remark names no earlier remark');
    const reqNo = keepFusion(req, 'LATE_EARLY', body, str(body.P_USER_ID), personId);
    return json({ RESPONSE_STATUS: 'S', RESPONSE_MSG: 'Remarks saved', P_O_REQ_NO: reqNo });
  },

  getFusionLateEarlyPurpose: () => items(FUSION_LATE_EARLY_PURPOSES),

  submitPlannedFusion: (req) => {
    const body = bodyOf(req);
    const personId = str(body.P_I_PERSON_ID);
    const problem =
      fusionFilerProblem(personId, str(body.P_USER_ID), body.P_ADMIN_FLAG, body.P_I_SOURCE_SYSTEM) ??
      plannedProblem(body);
    if (problem) return refusedSave(problem);
    // `keepFusion` must come after both checks, as it stores the request at once and its number
    // goes straight into the reply.
    return saved(keepFusion(req, 'PLANNED', body, str(body.P_USER_ID), personId));
  },

  getFusionOfficialEventsTypes: () => items(FUSION_EVENT_TYPES),

  saveFusionOffEvent: (req) => {
    const body = bodyOf(req);
    const personId = str(body.P_I_PERSON_ID);
    const problem =
      fusionFilerProblem(personId, str(body.P_USER_ID), body.P_ADMIN_FLAG, body.P_I_SOURCE_SYSTEM) ??
      fusionEventProblem(body);
    if (problem) return refusedSave(problem);
    return saved(keepFusion(req, 'OFF_EVENT', body, str(body.P_USER_ID), personId));
  },

  // An unknown or missing employee number gets an empty list, not an error.
  getFusionExceptionTypes: ({ query }) =>
    items(isFusionEmployee(query.get('EMP_NO') ?? '') ? FUSION_EXCEPTION_REASONS : []),

  saveFusionExceptionEmp: (req) => {
    const body = bodyOf(req);
    const personId = str(body.PERSON_ID);
    // The exception body names its filer fields without the `P_` and `P_I_` prefixes of the other
    // Fusion saves, but the same filer check applies to them.
    const problem =
      fusionFilerProblem(personId, str(body.USER_ID), body.ADMIN_FLAG, body.SOURCE_SYSTEM) ??
      exceptionProblem(body);
    if (problem) return refusedSave(problem);
    return saved(keepFusion(req, 'EXCEPTION', body, str(body.USER_ID), personId));
  },
};
