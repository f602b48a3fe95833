// The ERP's side of a leave application: the absence catalogue, the duration, the first-step check
// that issues the leave's keys, and the submission by those keys. Leaves are kept in the store
// "leaves" so that the history and the approvals inbox can show them.
import {
  ABSENCE_CATALOGUE,
  type AbsenceType,
  absenceCatalogueFor,
  BALANCE_OVERRIDES,
  DEPARTMENT_HEAD,
  ENTITLEMENT,
  HR_BUSINESS_PARTNER,
  HR_PEOPLE,
  LEAVE_COUNTRIES,
  MEDICAL_PROVIDERS,
  SECURITY_OFFICE,
  SEED_LEAVES,
  SICK_LEAVE,
  WORK_LOCATIONS,
  WORKING_DAY_TYPES,
} from '../fixtures/leave.ts';
import type { DemoUser } from '../fixtures/users.ts';
import type { StandInState } from '../state.ts';
import { erp, forbidden, type Handler, json, type Reply, type StandInRequest } from '../types.ts';

/**
 * The handlers below take a leave from 'Work in Progress' to 'Pending Approval' and no further.
 * Only 'Pending Approval' and 'Approved' count in the overlap and balance checks.
 */
export type LeaveStatus = 'Work in Progress' | 'Pending Approval' | 'Approved' | 'Rejected' | 'Withdrawn';

export interface LeaveAttachment {
  fileName: string;
  fileBase64: string;
  title: string;
  description: string;
  /**
   * Bytes of the decoded file, not the length of the base64 text.
   */
  size: number;
}

export interface ApproverEntry {
  User_Name: string;
  Type: string;
  Category: string;
}

/** One leave as the ERP keeps it. Dates are YYYY-MM-DD. */
export interface LeaveRecord {
  LeaveId: number;
  /**
   * Null on a seeded or newly made leave. The first step writes a fresh number here every time it
   * succeeds.
   */
  TransactionId: number | null;
  personId: string;
  /**
   * The signed-in user who filed, which differs from personId when a supervisor files for an
   * employee.
   */
  creatorPersonId: string;
  userId: string;
  userName: string;
  absenceTypeId: number;
  absenceType: string;
  absenceReasonId: number;
  absenceReason: string;
  fromDate: string;
  toDate: string;
  /**
   * Kept as computed by leaveDays, so the balance can add it up without working out weekends
   * again.
   */
  days: number;
  status: LeaveStatus;
  remarks: string;
  isTravel: 'Y' | 'N';
  countries: string[];
  /**
   * This field and the next three stay empty until submitLeave fills them; the first step leaves
   * them alone.
   */
  leaveAdvance: string;
  hrDocuments: string;
  medicalProvider: string;
  location: string;
  attachments: LeaveAttachment[];
  approvers: ApproverEntry[];
  submittedAt: number | null;
}

/** The keys the first step issued, per person filed for. */
interface IssuedKey {
  /**
   * The submission must send these two numbers back joined as "leaveId_transactionId".
   */
  leaveId: number;
  transactionId: number;
  creatorPersonId: string;
}

// ---- Days -------------------------------------------------------------------------------------

const DAY_MS = 86400000;

/** Days since the epoch of a calendar date; no time zone is involved. */
function dayNumber(year: number, month: number, day: number): number | null {
  // Date.UTC rolls impossible dates over instead of failing: 30 February 2023 becomes 2 March.
  // Comparing the parts afterwards turns such input into null. Years 0 to 99 are refused the same
  // way, because Date.UTC reads them as 1900 to 1999.
  const t = Date.UTC(year, month - 1, day);
  const d = new Date(t);
  if (d.getUTCFullYear() !== year || d.getUTCMonth() !== month - 1 || d.getUTCDate() !== day) return null;
  return Math.floor(t / DAY_MS);
}

/** YYYY-MM-DD, optionally followed by a time. */
export function parseIsoDay(text: string): number | null {
  // The time part is accepted because getLeaveDetails sends dates as "2024-05-01T00:00:00";
  // whatever follows the T is ignored.
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:T.*)?$/.exec(text.trim());
  return m ? dayNumber(Number(m[1]), Number(m[2]), Number(m[3])) : null;
}

/** D/M/YYYY, the form the duration request uses. */
function parseSlashedDay(text: string): number | null {
  // Day first, with or without leading zeros: 5/3/2024 is 5 March 2024.
  const m = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text.trim());
  return m ? dayNumber(Number(m[3]), Number(m[2]), Number(m[1])) : null;
}

/**
 * The inverse of parseIsoDay: 19723 gives 2024-01-01. Both directions work in UTC, so a server's
 * time zone cannot move the date by a day.
 */
export function isoDay(n: number): string {
  return new Date(n * DAY_MS).toISOString().slice(0, 10);
}

/**
 * D/M/YYYY without leading zeros, for the text of refusals.
 */
function shownDay(n: number): string {
  const d = new Date(n * DAY_MS);
  return `${d.getUTCDate()}/${d.getUTCMonth() + 1}/${d.getUTCFullYear()}`;
}

/** Today on the stand-in's clock, in the server's local calendar. */
function today(state: StandInState): number {
  // The date is read in local time but then numbered like any other calendar date, so it can be
  // compared directly with the day numbers of a leave.
  const now = new Date(state.now());
  return dayNumber(now.getFullYear(), now.getMonth() + 1, now.getDate()) ?? 0;
}

/** 0 is a Sunday; the weekend is Saturday and Sunday. */
function isWeekend(n: number): boolean {
  // Day 0, 1 January 1970, was a Thursday, hence the shift by 4. For 2024-01-01, (19723 + 4) % 7
  // is 1, a Monday.
  const weekday = (n + 4) % 7;
  return weekday === 0 || weekday === 6;
}

/**
 * Both ends count. Friday to Monday is 2 days for a type in WORKING_DAY_TYPES and 4 for any other.
 * The result is 0 for a reversed period, and also for a working-day type that covers only a
 * weekend, so callers must handle 0.
 */
export function leaveDays(typeId: number, from: number, to: number): number {
  if (to < from) return 0;
  if (!WORKING_DAY_TYPES.has(typeId)) return to - from + 1;
  let days = 0;
  for (let n = from; n <= to; n++) if (!isWeekend(n)) days++;
  return days;
}

// ---- Requests ---------------------------------------------------------------------------------

type Body = Record<string, unknown>;

/**
 * Null for a missing body, an array or a plain value, which lets the handlers answer 400 before
 * they read any field.
 */
function bodyOf(req: StandInRequest): Body | null {
  return req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Body) : null;
}

/**
 * Makes ids comparable whether they arrive as numbers or text. Null and undefined become the empty
 * string, never the words "null" or "undefined".
 */
function str(value: unknown): string {
  return value === null || value === undefined ? '' : String(value).trim();
}

/**
 * Ignores case and outer spaces, and an empty value matches nothing, not even another empty value.
 * Without that rule a request lacking an id would match a record lacking one.
 */
function same(a: unknown, b: unknown): boolean {
  const x = str(a).toLowerCase();
  return x !== '' && x === str(b).toLowerCase();
}

/** The person a request is filed for, as the signed-in user may see them. */
interface Filer {
  personId: string;
  userId: string;
  userName: string;
  lineManager: string;
}

/** The user themself or an employee of their `empList`; nobody else. */
function filerFor(user: DemoUser, personId: string): Filer | null {
  const r = user.record;
  // The ids and names returned come from the user's record, not from the request, so later store
  // lookups use one spelling. For the user's own leave, userId is taken from userIdMedical; for an
  // employee it is the User_Id of the list entry.
  if (same(r.userId, personId))
    return {
      personId: str(r.userId),
      userId: str(r.userIdMedical),
      userName: r.userName,
      lineManager: r.lineManagerName || DEPARTMENT_HEAD,
    };
  const entry = r.empList.find((e) => same(e.Person_Id, personId));
  if (!entry) return null;
  return {
    personId: str(entry.Person_Id),
    userId: str(entry.User_Id),
    userName: entry.User_Name,
    // The filer is the employee's supervisor.
    lineManager: r.fullName,
  };
}

/**
 * Turns a function that needs a user into a Handler. Requests without a signed-in user are
 * answered with forbidden(), so the wrapped functions never have to test for one.
 */
function signedIn(answer: (req: StandInRequest, user: DemoUser) => Reply): Handler {
  return (req) => (req.user ? answer(req, req.user) : forbidden());
}

const ok = (message: string, data: unknown = null) => erp('SUCCESS', message, data);
/**
 * For input the ERP turns down. Missing rights are answered with forbidden() and a missing body
 * with a 400 instead.
 */
const refuse = (message: string) => erp('FAILURE', message);

// ---- Store ------------------------------------------------------------------------------------

function typeOf(typeId: number): AbsenceType | undefined {
  return ABSENCE_CATALOGUE.find((t) => t.AbsenceTypeId === typeId);
}

/**
 * Seeds hold offsets in days rather than dates, so they keep their distance from the day the store
 * is first used. With an offset of 7 the leave starts a week after that day.
 */
function seedLeaves(state: StandInState): LeaveRecord[] {
  const start = today(state);
  return SEED_LEAVES.map((s) => {
    const type = typeOf(s.absenceTypeId);
    const from = start + s.startOffset;
    const to = start + s.endOffset;
    return {
      LeaveId: s.LeaveId,
      TransactionId: null,
      personId: s.personId,
      creatorPersonId: s.creatorPersonId,
      userId: '',
      userName: '',
      absenceTypeId: s.absenceTypeId,
      absenceType: type?.AbsenceTypeName ?? '',
      absenceReasonId: s.absenceReasonId,
      absenceReason:
        type?.AbsenceReasonList.find((r) => r.AbsenceReasonId === s.absenceReasonId)?.AbsenceReasonName ?? '',
      fromDate: isoDay(from),
      toDate: isoDay(to),
      days: leaveDays(s.absenceTypeId, from, to),
      status: s.status,
      remarks: s.remarks,
      isTravel: s.countries.length ? 'Y' : 'N',
      countries: s.countries,
      leaveAdvance: '',
      hrDocuments: '',
      medicalProvider: '',
      location: '',
      attachments: [],
      approvers: [],
      submittedAt: s.status === 'Work in Progress' ? null : state.now(),
    };
  });
}

/** Every leave on file, seeded with the demo users' own on first use. */
export function leavesOf(state: StandInState): LeaveRecord[] {
  // The handlers push into this array and change its records in place without writing anything
  // back, so callers must be given the stored array itself, not a copy.
  return state.store('leaves', () => seedLeaves(state));
}

/**
 * Keyed by the person filed for, so each person has at most one open key and a later first step
 * replaces the earlier one.
 */
function issuedKeys(state: StandInState): Map<string, IssuedKey> {
  return state.store('leaveKeys', () => new Map<string, IssuedKey>());
}

/**
 * The counters are raised before use, so the first numbers handed out are 91001 and 71001. The
 * object is changed in place.
 */
function nextNumbers(state: StandInState): { leaveId: number; transactionId: number } {
  return state.store('leaveSequence', () => ({ leaveId: 91000, transactionId: 71000 }));
}

/** A person's leaves in the shape of the ERP's leave history, newest first. */
export function leaveHistoryList(state: StandInState, personId: string) {
  // filter makes a new array, so the sort does not reorder the store. Comparing the dates as text
  // gives calendar order because they are YYYY-MM-DD. Leaves of every status are listed.
  return leavesOf(state)
    .filter((l) => same(l.personId, personId))
    .sort((a, b) => b.fromDate.localeCompare(a.fromDate))
    .map((l) => ({
      Absence_Attendance_Id: l.LeaveId,
      Start_Date: l.fromDate,
      End_Date: l.toDate,
      Absence_Days: l.days,
      Approval_Status: l.status,
      Absence_Type: l.absenceType,
    }));
}

/** Leaves that hold their days: filed and not refused or withdrawn. */
function holdsDays(l: LeaveRecord): boolean {
  // 'Work in Progress' must stay out of this test: submitLeave checks for conflicts while its own
  // draft is in the store, and the draft would otherwise clash with itself.
  return l.status === 'Pending Approval' || l.status === 'Approved';
}

function overlapping(
  state: StandInState,
  personId: string,
  from: number,
  to: number,
): LeaveRecord | undefined {
  // Returns the first clash found, for any absence type.
  return leavesOf(state).find((l) => {
    if (!same(l.personId, personId) || !holdsDays(l)) return false;
    const a = parseIsoDay(l.fromDate);
    const b = parseIsoDay(l.toDate);
    // Both periods include their last day, so sharing one day is an overlap. With a leave filed
    // for the 10th to the 12th, a request for the 12th to the 14th clashes and one from the 13th
    // does not.
    return a !== null && b !== null && a <= to && from <= b;
  });
}

/** Days left of a type's entitlement; null when the type has no limit. */
function balance(state: StandInState, personId: string, typeId: number): number | null {
  // A person's own override wins over the general figure, and an override of 0 is kept because ??
  // replaces only null and undefined.
  const entitled = BALANCE_OVERRIDES[personId]?.[typeId] ?? ENTITLEMENT[typeId];
  if (entitled === undefined) return null;
  const taken = leavesOf(state)
    .filter((l) => same(l.personId, personId) && l.absenceTypeId === typeId && holdsDays(l))
    .reduce((sum, l) => sum + l.days, 0);
  // Pending leaves reduce the balance as approved ones do: 30 entitled, 5 approved and 3 pending
  // leave 22.
  return entitled - taken;
}

// ---- The checks both steps make ---------------------------------------------------------------

interface Period {
  /**
   * A leave's fields after validation, with the dates as day numbers. Both steps build it from
   * their request through readPeriod, so they apply the same rules.
   */
  type: AbsenceType;
  reasonId: number;
  from: number;
  to: number;
  days: number;
  isTravel: 'Y' | 'N';
  countries: string[];
}

/** The leave's own fields, or the ERP's refusal of them. */
function readPeriod(body: Body): Period | Reply {
  const from = parseIsoDay(str(body.fromDate));
  const to = parseIsoDay(str(body.toDate));
  if (from === null || to === null) return refuse('Please enter valid leave dates');
  if (to < from) return refuse('The end date must not be before the start date');
  // Missing ids become 0 and other text becomes NaN. NaN equals no catalogue id, so it is refused
  // below.
  const type = typeOf(Number(str(body.absenceTypeId)));
  const reasonId = Number(str(body.absenceReasonId));
  // An unknown type also ends here, since the optional chain then yields undefined. The reason has
  // to belong to the chosen type; one listed only under another type is refused.
  if (!type?.AbsenceReasonList.some((r) => r.AbsenceReasonId === reasonId))
    return refuse('Please choose a valid absence type and reason');
  // Anything but an exact "Y" counts as no travel.
  const isTravel = str(body.isTravel) === 'Y' ? 'Y' : 'N';
  // Blank parts are dropped, so "A, B,," gives A and B.
  const countries = str(body.countries)
    .split(',')
    .map((c) => c.trim())
    .filter((c) => c !== '');
  // A country is required only for travel, but any codes sent are checked below either way.
  if (isTravel === 'Y' && countries.length === 0) return refuse('Please select country');
  if (countries.some((c) => !LEAVE_COUNTRIES.some((k) => k.COUNTRY_CODE === c)))
    return refuse('One of the chosen countries is not known');
  const days = leaveDays(type.AbsenceTypeId, from, to);
  // Reached when a working-day type is asked for a Saturday and Sunday only.
  if (days === 0) return refuse('The selected period has no working days');
  return { type, reasonId, from, to, days, isTravel, countries };
}

/**
 * Tells a refusal from a Period by its 'json' property, so Period must never gain a field of that
 * name.
 */
function isReply(value: unknown): value is Reply {
  return typeof value === 'object' && value !== null && 'json' in value;
}

/** What holds on both steps: nothing already filed overlaps, and the balance covers the days. */
function conflicts(state: StandInState, personId: string, p: Period): Reply | null {
  const other = overlapping(state, personId, p.from, p.to);
  if (other) {
    // overlapping has already parsed both dates of the leave it returns, so the fallbacks only
    // satisfy the type checker.
    const from = parseIsoDay(other.fromDate) ?? 0;
    const to = parseIsoDay(other.toDate) ?? 0;
    return refuse(
      `The leave overlaps the ${other.absenceType} from ${shownDay(from)} to ${shownDay(to)} already filed`,
    );
  }
  const left = balance(state, personId, p.type.AbsenceTypeId);
  // Using up the balance exactly is allowed: 5 days with 5 left pass, 6 are refused. Null means no
  // limit, so it must be tested before the comparison.
  if (left !== null && p.days > left)
    return refuse(
      `The leave takes ${p.days} days, more than the ${left} days of ${p.type.AbsenceTypeName} left`,
    );
  return null;
}

/**
 * Returns only the first warning that applies, in this order. If today is the 10th, a start on the
 * 9th is in the past, the 10th to the 13th is too soon, and from the 14th only the length matters.
 * A leave of exactly 30 days gives no warning.
 */
function firstStepWarning(state: StandInState, p: Period): string | null {
  const start = today(state);
  if (p.from < start) return 'The leave starts in the past. Do you want to continue?';
  if (p.from <= start + 3)
    return 'The leave starts within the next 3 days and may not be approved in time. Do you want to continue?';
  if (p.days > 30) return `The leave is ${p.days} days long, more than 30 days. Do you want to continue?`;
  return null;
}

/**
 * The order is the order shown to the user. A 12-day trip lists the line manager, the department
 * head, the HR partner and the security office; at 10 days or fewer the department head is not
 * added.
 */
function approversFor(filer: Filer, p: Period): ApproverEntry[] {
  const list: ApproverEntry[] = [
    { User_Name: filer.lineManager, Type: 'Line Manager', Category: 'Approver' },
  ];
  if (p.days > 10) list.push({ User_Name: DEPARTMENT_HEAD, Type: 'Department Head', Category: 'Approver' });
  list.push({ User_Name: HR_BUSINESS_PARTNER, Type: 'HR Business Partner', Category: 'FYI' });
  if (p.isTravel === 'Y') list.push({ User_Name: SECURITY_OFFICE, Type: 'Security Office', Category: 'FYI' });
  return list;
}

/** The person filed for, when the signed-in user may file for them under these names. */
function checkFiler(user: DemoUser, body: Body, personKey: string, creatorKey: string): Filer | null {
  // The creator named in the body has to be the signed-in user. The two steps spell the field
  // names differently (personID and personId), which is why the names are passed in.
  if (!same(body[creatorKey], user.record.userId)) return null;
  const filer = filerFor(user, str(body[personKey]));
  // The name must belong to the person found by id, so a request whose id and name disagree is
  // turned down.
  if (!filer || !same(body.userName, filer.userName)) return null;
  return filer;
}

// ---- Attachments ------------------------------------------------------------------------------

function readAttachments(value: unknown): LeaveAttachment[] | null {
  // No attachments at all is valid and gives an empty list; null is kept for input that cannot be
  // read. One bad entry rejects the whole list, so no file is dropped silently.
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) return null;
  const out: LeaveAttachment[] = [];
  for (const entry of value) {
    if (!entry || typeof entry !== 'object') return null;
    const e = entry as Body;
    const fileName = str(e.fileName);
    const data = typeof e.fileBase64 === 'string' ? e.fileBase64 : '';
    // The text has to be checked before decoding, because Buffer.from skips characters outside
    // base64 instead of failing. Padded base64 comes in groups of four: "QUJD" is 3 bytes and
    // "QUI=" is 2, while "QUI" is refused.
    if (!fileName || !data || !/^[A-Za-z0-9+/]*={0,2}$/.test(data) || data.length % 4 !== 0) return null;
    out.push({
      fileName,
      fileBase64: data,
      title: str(e.title),
      description: str(e.description),
      size: Buffer.from(data, 'base64').length,
    });
  }
  return out;
}

// ---- Handlers ---------------------------------------------------------------------------------

function updateLeaveNext(req: StandInRequest, user: DemoUser): Reply {
  const body = bodyOf(req);
  if (!body) return json({ Message: 'The request has no body' }, 400);
  const filer = checkFiler(user, body, 'personID', 'creatorPersonID');
  if (!filer) return forbidden('You may not apply for leave for this person.');
  const period = readPeriod(body);
  if (isReply(period)) return period;
  // A conflict is final, so it is reported before any warning; ignoreWarning has no effect on it.
  const refusal = conflicts(req.state, filer.personId, period);
  if (refusal) return refusal;
  // A warning returns before the store is touched: no draft is made and no key issued. The client
  // repeats the request with ignoreWarning "Y" to go on, which skips all the warnings at once.
  if (str(body.ignoreWarning) !== 'Y') {
    const warning = firstStepWarning(req.state, period);
    if (warning) return erp('WARNING', warning);
  }

  const leaves = leavesOf(req.state);
  const keys = issuedKeys(req.state);
  const numbers = nextNumbers(req.state);
  const issued = keys.get(filer.personId);
  // A leave this person already has in progress is continued: the one checked last, or one
  // that covers part of the same days (a leave reopened from the history).
  let draft =
    leaves.find((l) => l.status === 'Work in Progress' && issued && l.LeaveId === issued.leaveId) ??
    leaves.find((l) => {
      // Only this person's own drafts can be picked up, and the overlap test includes both end
      // days.
      if (l.status !== 'Work in Progress' || !same(l.personId, filer.personId)) return false;
      const a = parseIsoDay(l.fromDate) ?? 0;
      const b = parseIsoDay(l.toDate) ?? 0;
      return a <= period.to && period.from <= b;
    });
  // The placeholder values here last only until the Object.assign below. LeaveId and personId are
  // set only here, so a continued draft keeps its number.
  if (!draft) {
    draft = {
      LeaveId: ++numbers.leaveId,
      TransactionId: null,
      personId: filer.personId,
      creatorPersonId: str(body.creatorPersonID),
      userId: filer.userId,
      userName: filer.userName,
      absenceTypeId: 0,
      absenceType: '',
      absenceReasonId: 0,
      absenceReason: '',
      fromDate: '',
      toDate: '',
      days: 0,
      status: 'Work in Progress',
      remarks: '',
      isTravel: 'N',
      countries: [],
      leaveAdvance: '',
      hrDocuments: '',
      medicalProvider: '',
      location: '',
      attachments: [],
      approvers: [],
      submittedAt: null,
    };
    leaves.push(draft);
  }
  // A new number on every successful check, even for the same draft, so a leaveKey from an earlier
  // Next no longer matches.
  const transactionId = ++numbers.transactionId;
  // Updates the stored record itself. submitLeave later compares its request with the values
  // written here.
  Object.assign(draft, {
    TransactionId: transactionId,
    creatorPersonId: str(body.creatorPersonID),
    userId: filer.userId,
    userName: filer.userName,
    absenceTypeId: period.type.AbsenceTypeId,
    absenceType: period.type.AbsenceTypeName,
    absenceReasonId: period.reasonId,
    absenceReason:
      period.type.AbsenceReasonList.find((r) => r.AbsenceReasonId === period.reasonId)?.AbsenceReasonName ??
      '',
    fromDate: isoDay(period.from),
    toDate: isoDay(period.to),
    days: period.days,
    remarks: typeof body.remarks === 'string' ? body.remarks : '',
    isTravel: period.isTravel,
    countries: period.countries,
    approvers: approversFor(filer, period),
  });
  // Replaces any key the person had, so only the leave checked last can be submitted.
  keys.set(filer.personId, {
    leaveId: draft.LeaveId,
    transactionId,
    creatorPersonId: str(body.creatorPersonID),
  });
  return ok('', {
    LeaveId: draft.LeaveId,
    TransactionId: transactionId,
    ApproversList: draft.approvers,
    LocationList: WORK_LOCATIONS,
    MedicalProviderList: MEDICAL_PROVIDERS,
  });
}

function submitLeave(req: StandInRequest, user: DemoUser): Reply {
  const body = bodyOf(req);
  if (!body) return json({ Message: 'The request has no body' }, 400);
  const filer = checkFiler(user, body, 'personId', 'creatorPersonId');
  // The submission also carries userId, which must match the one on record for the person filed
  // for.
  if (!filer || !same(body.userId, filer.userId))
    return forbidden('You may not apply for leave for this person.');
  const keys = issuedKeys(req.state);
  const issued = keys.get(filer.personId);
  const leaves = leavesOf(req.state);
  // The key alone is not enough: the leave it points to must still be in progress.
  const draft = issued && leaves.find((l) => l.LeaveId === issued.leaveId && l.status === 'Work in Progress');
  // The key must match both numbers, for example "91001_71001", and the creator must be the one
  // who ran the first step. If a supervisor checks a leave and the employee then submits it, it is
  // refused.
  if (
    !issued ||
    !draft ||
    str(body.leaveKey) !== `${issued.leaveId}_${issued.transactionId}` ||
    !same(issued.creatorPersonId, body.creatorPersonId)
  )
    return refuse('The leave was not checked or has changed since. Please go back and press Next again');
  const period = readPeriod(body);
  if (isReply(period)) return period;
  // The submission has to repeat what was checked. Days are not compared because they follow from
  // the type and the dates, and remarks may still change. Countries must come in the same order,
  // so "A,B" does not match "B,A".
  if (
    isoDay(period.from) !== draft.fromDate ||
    isoDay(period.to) !== draft.toDate ||
    period.type.AbsenceTypeId !== draft.absenceTypeId ||
    period.reasonId !== draft.absenceReasonId ||
    period.isTravel !== draft.isTravel ||
    period.countries.join(',') !== draft.countries.join(',')
  )
    return refuse('The leave details changed after they were checked. Please go back and press Next again');
  // Has to run before the status changes below; once pending, the draft would count as a leave
  // overlapping itself.
  const refusal = conflicts(req.state, filer.personId, period);
  if (refusal) return refusal;
  const attachments = readAttachments(body.attachments);
  if (!attachments) return refuse('An attachment could not be read. Please attach it again');
  // Two days pass without a certificate and three bring the warning. Any attachment satisfies the
  // check, whatever its title. Returning here leaves the draft and its key as they were, so the
  // same key works when the user confirms.
  if (
    str(body.ignoreWarning) !== 'Y' &&
    period.type.AbsenceTypeId === SICK_LEAVE &&
    period.days > 2 &&
    attachments.length === 0
  )
    return erp(
      'WARNING',
      'A sick leave of more than 2 days needs a medical certificate. Do you want to submit it without one?',
    );
  // Remarks from the first step survive if none are sent; the other fields become empty when
  // missing.
  Object.assign(draft, {
    status: 'Pending Approval',
    remarks: typeof body.remarks === 'string' ? body.remarks : draft.remarks,
    leaveAdvance: str(body.leaveAdvance),
    hrDocuments: str(body.hrDocuments),
    medicalProvider: str(body.medicalProvider),
    location: str(body.location),
    attachments,
    submittedAt: req.state.now(),
  });
  // A key is good for one submission.
  keys.delete(filer.personId);
  return ok('The leave request has been submitted for approval', {
    LeaveId: draft.LeaveId,
    TransactionId: draft.TransactionId,
  });
}

function CalculateLeaveDuration(req: StandInRequest, user: DemoUser): Reply {
  const body = bodyOf(req);
  if (!body) return json({ Message: 'The request has no body' }, 400);
  // The person matters only for access here. Balance and overlaps are left to the first step.
  if (!filerFor(user, str(body.personId))) return forbidden();
  const type = typeOf(Number(str(body.absenceTypeId)));
  if (!type) return refuse('Please choose an absence type first');
  const from = parseSlashedDay(str(body.startDate));
  const to = parseSlashedDay(str(body.endDate));
  if (from === null || to === null) return refuse('Please enter valid leave dates');
  // A reversed period, or one without working days, is answered as SUCCESS with duration "0" and
  // an explanation; only unreadable dates and an unknown type are failures.
  if (to < from) return ok('The end date must not be before the start date', { duration: '0' });
  const days = leaveDays(type.AbsenceTypeId, from, to);
  if (days === 0) return ok('The selected period has no working days', { duration: '0' });
  return ok('', { duration: String(days) });
}

function getLeaveDetails(req: StandInRequest, user: DemoUser): Reply {
  if (!filerFor(user, req.query.get('personId') ?? '')) return forbidden();
  const id = Number(req.query.get('leaveId') ?? '');
  const leave = leavesOf(req.state).find((l) => l.LeaveId === id);
  if (!leave) return refuse('The leave could not be found');
  // The first check covers the person named in the query, this one the person the leave belongs
  // to. Both are needed because the leave is found by its number alone. Whoever created the leave
  // may read it too.
  if (!filerFor(user, leave.personId) && !same(leave.creatorPersonId, user.record.userId)) return forbidden();
  // Fields left empty are sent as null, and isTravel goes out as "Yes" or "No" although requests
  // use "Y" and "N".
  return ok('', {
    AbsenceTypeId: leave.absenceTypeId,
    Absence_Type: leave.absenceType,
    AbsenceReasonId: leave.absenceReasonId,
    AbsenceReason: leave.absenceReason,
    Status: leave.status,
    Start_Date: `${leave.fromDate}T00:00:00`,
    End_Date: `${leave.toDate}T00:00:00`,
    Absence_Days: leave.days,
    HrDocumentsSubmittedId: leave.hrDocuments || null,
    MedicalProviderId: leave.medicalProvider || null,
    LocationId: leave.location || null,
    LeaveAdvanceRequiredId: leave.leaveAdvance || null,
    Remarks: leave.remarks,
    IsTravel: leave.isTravel === 'Y' ? 'Yes' : 'No',
    Countries: leave.countries.join(','),
  });
}

/**
 * The keys are the searchType values a request may send.
 */
const SEARCH_FIELDS: Record<string, (p: (typeof HR_PEOPLE)[number]) => string> = {
  Name: (p) => p.User_Name,
  'Employee Number': (p) => p.Employee_Number,
  Department: (p) => p.Department,
};

/**
 * Both arguments must already be in lower case, as the caller makes them, since these comparisons
 * respect case.
 */
const OPERATIONS: Record<string, (value: string, keyword: string) => boolean> = {
  Contains: (v, k) => v.includes(k),
  'Starts With': (v, k) => v.startsWith(k),
  Equals: (v, k) => v === k,
};

function getAdhahocApproverData(req: StandInRequest, user: DemoUser): Reply {
  if (!same(req.query.get('userName'), user.record.userName)) return forbidden();
  const field = SEARCH_FIELDS[req.query.get('searchType') ?? ''];
  const operation = OPERATIONS[req.query.get('operatorType') ?? ''];
  const keyword = (req.query.get('keyword') ?? '').trim().toLowerCase();
  // An unlisted search type or operator ends here as well, as does a keyword of spaces only. An
  // empty keyword must not pass, because every name contains the empty string.
  if (!field || !operation || !keyword) return refuse('Please enter required fields');
  const found = HR_PEOPLE.filter((p) => operation(field(p).toLowerCase(), keyword)).map((p) => ({
    User_Name: p.User_Name,
    Employee_Number: p.Employee_Number,
    Department: p.Department,
  }));
  // No match is reported as FAILURE, but with an empty list as its data.
  return found.length ? ok('', found) : erp('FAILURE', 'No Users Found', []);
}

/**
 * All entries go through signedIn. The type catalogue also requires the user's own id, so asking
 * with an employee's id is forbidden.
 */
export const leaveHandlers: Record<string, Handler> = {
  getLeaveTypeAndReason: signedIn((req, user) =>
    same(req.params.personIdValue, user.record.userId)
      ? ok('', absenceCatalogueFor(user.record.isHeadOffice))
      : forbidden(),
  ),
  getLeaveCountries: signedIn(() => ok('', { Table: LEAVE_COUNTRIES })),
  CalculateLeaveDuration: signedIn(CalculateLeaveDuration),
  getLeaveDetails: signedIn(getLeaveDetails),
  updateLeaveNext: signedIn(updateLeaveNext),
  submitLeave: signedIn(submitLeave),
  getAdhahocApproverData: signedIn(getAdhahocApproverData),
};
