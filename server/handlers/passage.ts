// Leave passage and leave resumption on both sides. The ERP (app back end) takes a request in two
// phases: the first opens a pending workflow item and answers its key and approvers, the second
// submits the item by that key; only the latest item of a claim year or a leave can be submitted.
// Fusion takes one element entry on the person's own assignment. What is filed is kept in the
// store "passage", so the lists and details show it.
import { DEPARTMENT_HEAD, HR_BUSINESS_PARTNER } from '../fixtures/leave.ts';
import {
  FUSION_ASSIGNMENTS,
  FUSION_PASSAGE_ENTRIES,
  FUSION_RESUMABLE_ABSENCES,
  PASSAGE_ELEMENT_ID,
  PASSAGE_ELEMENT_NAME,
  PASSAGE_INPUTS,
  PASSAGE_YEARS,
  RESUMABLE_LEAVES,
  RESUMPTION_ELEMENT_ID,
  RESUMPTION_ELEMENT_NAME,
  RESUMPTION_INPUTS,
  type ResumableLeave,
} from '../fixtures/passage.ts';
import { type DemoUser, demoUsers } from '../fixtures/users.ts';
import { PREFIX } from '../routes.ts';
import type { StandInState } from '../state.ts';
import { erp, forbidden, type Handler, json, type Reply, type StandInRequest } from '../types.ts';

/**
 * Answers the ERP and Fusion requests for leave passage and leave resumption out of one in-memory
 * store. ERP handlers run through signedIn and resolve the person with filerFor; an apply call
 * puts a Pending item in the store, and the matching submit call looks it up by key, repeats the
 * decisive checks and marks it Submitted. Fusion handlers find the person through the Basic
 * credentials of the request, and submitElementEntry files in a single step. Both sides share one
 * store object and its counter, but ERP claims and Fusion entries are separate lists that do not
 * block each other.
 */
type Row = Record<string, unknown>;

/**
 * Numbers and padded text come out as trimmed strings and null or undefined as '', so ids can be
 * compared whether they arrive as 12 or " 12 ".
 */
const str = (value: unknown): string => (value === null || value === undefined ? '' : String(value).trim());
/**
 * Ignores case and outer blanks. An empty value matches nothing, not even another empty value, so
 * a missing parameter cannot pass an identity check against a blank record field.
 */
const same = (a: unknown, b: unknown): boolean => {
  const x = str(a).toLowerCase();
  return x !== '' && x === str(b).toLowerCase();
};
const isRecord = (value: unknown): value is Row =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const bodyOf = (req: StandInRequest): Row | null => (isRecord(req.body) ? req.body : null);

const ok = (message: string, data: unknown = null) => erp('SUCCESS', message, data);
const refuse = (message: string) => erp('FAILURE', message);

/**
 * The groups also feed shownDay. Two-digit months and days are required, which is what lets stored
 * dates be compared and sorted as plain text.
 */
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A calendar date YYYY-MM-DD, checked; null for anything else. */
function calendarDay(text: unknown): string | null {
  const m = DAY.exec(str(text));
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // Date.UTC rolls impossible dates over instead of failing: 2024-02-30 becomes 1 March, so the
  // month read back differs and the text is rejected. Years below 100 fail as well, since Date.UTC
  // maps them to 19xx.
  const back = new Date(Date.UTC(y, mo - 1, d));
  return back.getUTCFullYear() === y && back.getUTCMonth() === mo - 1 && back.getUTCDate() === d
    ? str(text)
    : null;
}

/** D/M/YYYY, as the ERP's lists show a date. */
function shownDay(day: string): string {
  // 2024-03-05 becomes 5/3/2024, Number dropping the leading zeros. Text that is not in the stored
  // form is returned unchanged.
  const m = DAY.exec(day);
  return m ? `${Number(m[3])}/${Number(m[2])}/${m[1]}` : day;
}

// ---- Who is asking (app back end: the token names the user) -------------------------------------

interface Filer {
  /**
   * Taken from the user's record rather than from the request, so stored items carry one spelling
   * of the id.
   */
  personId: string;
  lineManager: string;
}

/** The user themself or an employee of their `empList`; nobody else. */
function filerFor(user: DemoUser, personId: unknown): Filer | null {
  // The user's own id is tried before empList. A null result means the caller has to refuse; the
  // functions that take a Filer rely on this check having been made.
  const r = user.record;
  if (same(r.userId, personId))
    return { personId: str(r.userId), lineManager: r.lineManagerName || DEPARTMENT_HEAD };
  const entry = r.empList.find((e) => same(e.Person_Id, personId));
  // The one filing is the employee's supervisor.
  return entry ? { personId: str(entry.Person_Id), lineManager: r.fullName } : null;
}

/**
 * Wrapped functions can count on a user being present; without one the reply is forbidden and they
 * are not called.
 */
function signedIn(answer: (req: StandInRequest, user: DemoUser) => Reply): Handler {
  return (req) => (req.user ? answer(req, req.user) : forbidden());
}

// ---- The store ------------------------------------------------------------------------------------

interface Approver {
  User_Name: string;
  Type: string;
  Category: string;
}

export interface PassageAttachment {
  fileName: string;
  /**
   * Length in bytes of the decoded file. The content itself is not kept.
   */
  size: number;
}

/** A claim from its first phase on. */
export interface PassageClaim {
  itemKey: string;
  personId: string;
  creatorPersonId: string;
  period: string;
  remarks: string;
  /**
   * A Pending item can be dropped by a newer check. Submitted is final here: nothing in this code
   * removes the item or changes it back.
   */
  status: 'Pending' | 'Submitted';
  approvers: Approver[];
  attachments: PassageAttachment[];
  submittedAt: number | null;
}

/** A resumption or cancellation report from its first phase on. */
export interface ResumptionReport {
  itemKey: string;
  personId: string;
  creatorPersonId: string;
  /**
   * Together with personId this points to the leave in the store that the report is about.
   */
  personAnalysisId: number;
  action: 'RESU' | 'CANC';
  /**
   * YYYY-MM-DD for RESU, an empty string for CANC.
   */
  resumptionDate: string;
  remarks: string;
  status: 'Pending' | 'Submitted';
  approvers: Approver[];
  submittedAt: number | null;
}

/**
 * Extending Row lets an entry carry further fields, such as remarks or absenceEntryId, beyond the
 * ones the code here filters and links by.
 */
interface FusionEntry extends Row {
  ElementEntryId: number;
  ElementTypeId: number;
  ElementName: string;
  PersonId: number;
  /**
   * An empty string when the fixtures hold no assignment for the person.
   */
  AssignmentId: number | string;
  EffectiveStartDate: string;
  EffectiveEndDate: string;
}

interface PassageStore {
  claims: PassageClaim[];
  reports: ResumptionReport[];
  /**
   * Filing a report writes its status, date and remarks into these records, and a non-empty Status
   * closes the leave to further reports.
   */
  leaves: ResumableLeave[];
  fusionEntries: FusionEntry[];
  /** Fusion absences a resumption was filed for. */
  resumedAbsences: Set<string>;
  /**
   * Last number handed out. Claim keys, report keys and entry ids all draw on it, so a number is
   * not used twice within a store.
   */
  next: number;
}

function storeOf(state: StandInState): PassageStore {
  // The leaves are copied because a submitted report writes to them; without the copy the change
  // would land in the shared fixture. Seeded Fusion entries go through passageEntryRecord, so they
  // have the same shape and year-end date as newly filed ones.
  return state.store<PassageStore>('passage', () => ({
    claims: [],
    reports: [],
    leaves: RESUMABLE_LEAVES.map((l) => ({ ...l })),
    fusionEntries: Object.entries(FUSION_PASSAGE_ENTRIES).flatMap(([personId, entries]) =>
      entries.map((e) => passageEntryRecord(e.ElementEntryId, Number(personId), e.EffectiveStartDate)),
    ),
    resumedAbsences: new Set<string>(),
    next: 5000,
  }));
}

/**
 * Raises the counter before using it: from 5000 the first claim gets LP-5001, and a report checked
 * next gets LR-5002.
 */
function nextKey(state: StandInState, prefix: string): string {
  const store = storeOf(state);
  store.next += 1;
  return `${prefix}-${store.next}`;
}

/** A person's claims that went through both phases. */
export function passageClaimsOf(state: StandInState, personId: string): PassageClaim[] {
  // Pending claims are left out, so a claim that was only checked neither appears in the lists nor
  // uses up its year.
  return storeOf(state).claims.filter((c) => c.status === 'Submitted' && same(c.personId, personId));
}

/** A person's reports that went through both phases. */
export function resumptionReportsOf(state: StandInState, personId: string): ResumptionReport[] {
  return storeOf(state).reports.filter((r) => r.status === 'Submitted' && same(r.personId, personId));
}

// ---- ERP: leave passage -----------------------------------------------------------------------------

function yearsOf(state: StandInState, personId: string) {
  // Lays the submitted claims over the fixture years without changing the fixture. An open year
  // with a submitted claim becomes both claimed and pendingApproval; a year already claimed in the
  // fixture stays claimed without pendingApproval. A person with no fixture years gets an empty
  // list.
  const submitted = new Set(passageClaimsOf(state, personId).map((c) => c.period));
  return (PASSAGE_YEARS[personId] ?? []).map((y) => ({
    ...y,
    claimed: y.claimed || submitted.has(y.Claim_Period),
    pendingApproval: submitted.has(y.Claim_Period),
  }));
}

/**
 * The first approver depends on who files: the user's own line manager for their own claim, the
 * user themself for an employee's.
 */
function passageApprovers(filer: Filer): Approver[] {
  return [
    { User_Name: filer.lineManager, Type: 'Line Manager', Category: 'Approver' },
    { User_Name: HR_BUSINESS_PARTNER, Type: 'HR Business Partner', Category: 'Approver' },
    { User_Name: 'Payroll Team', Type: 'Payroll', Category: 'FYI' },
  ];
}

/**
 * Standard alphabet with at most two closing equals signs. It also matches an empty string and
 * does not look at the length, so readAttachments tests both separately.
 */
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** The attachments as the ERP keeps them, or null when one cannot be read. */
function readAttachments(value: unknown): PassageAttachment[] | null {
  // No attachments is a valid claim, hence an empty list; null is kept for input that cannot be
  // read.
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) return null;
  const out: PassageAttachment[] = [];
  for (const entry of value) {
    if (!isRecord(entry)) return null;
    const fileName = str(entry.fileName);
    const data = typeof entry.fileBase64 === 'string' ? entry.fileBase64 : '';
    // One bad entry rejects the whole list. The text is tested first because Buffer.from skips
    // characters that are not base64 instead of throwing, which would give a wrong size for
    // damaged data.
    if (!fileName || !data || !BASE64.test(data) || data.length % 4 !== 0) return null;
    // The size is counted after decoding: "TWFu" is four characters but gives 3 bytes.
    out.push({ fileName, size: Buffer.from(data, 'base64').length });
  }
  return out;
}

function getUnclaimedYrs(req: StandInRequest, user: DemoUser): Reply {
  // creatorId has to be the signed-in user, while personId may also name one of their employees.
  if (!same(req.query.get('creatorId'), user.record.userId)) return forbidden();
  const filer = filerFor(user, req.query.get('personId'));
  if (!filer) return forbidden('You may not claim leave passage for this person.');
  const open = yearsOf(req.state, filer.personId).filter((y) => !y.claimed);
  return ok('', { UnClaimedYrsList: open.map((y) => ({ Claim_Period: y.Claim_Period })) });
}

function loadLeavePassages(req: StandInRequest, user: DemoUser): Reply {
  if (!same(req.query.get('UserName'), user.record.userName)) return forbidden();
  // Lists the user's own years only; employees are not covered here. Claimed years split into
  // "Pending Approval" for claims submitted in this store and "Approved" for the fixture's, and an
  // open year has an empty Claim_Year and Status. Sorting is by period text, highest first.
  const rows = yearsOf(req.state, str(user.record.userId))
    .map((y) => ({
      Claim_Period: y.Claim_Period,
      Claim_Year: y.claimed ? y.Claim_Period : '',
      Amount: y.amount,
      Status: y.pendingApproval ? 'Pending Approval' : y.claimed ? 'Approved' : '',
    }))
    .sort((a, b) => b.Claim_Period.localeCompare(a.Claim_Period));
  return ok('', rows);
}

function applyLeavePassage(req: StandInRequest, user: DemoUser): Reply {
  const body = bodyOf(req);
  if (!body) return json({ Message: 'The request has no body' }, 400);
  if (!same(body.creatorPersonID, user.record.userId)) return forbidden();
  const filer = filerFor(user, body.personID);
  if (!filer) return forbidden('You may not claim leave passage for this person.');
  const period = str(body.claimYear);
  // The period must equal one of the person's years exactly; apart from the trimming in str there
  // is no loose matching.
  const year = yearsOf(req.state, filer.personId).find((y) => y.Claim_Period === period);
  if (!year) return refuse(`The claim year ${period || '(none)'} is not one of the employee's claim years`);
  if (year.claimed) return refuse(`Leave passage for ${period} has already been claimed`);
  const store = storeOf(req.state);
  // A claim checked again replaces the one still pending for that person.
  store.claims = store.claims.filter((c) => !(c.status === 'Pending' && same(c.personId, filer.personId)));
  const claim: PassageClaim = {
    itemKey: nextKey(req.state, 'LP'),
    personId: filer.personId,
    creatorPersonId: str(user.record.userId),
    period,
    remarks: typeof body.remarks === 'string' ? body.remarks : '',
    status: 'Pending',
    approvers: passageApprovers(filer),
    attachments: [],
    submittedAt: null,
  };
  store.claims.push(claim);
  // The client has to send this ItemKey back to updateLeavePassage to file the claim.
  return ok('', { mapKeys: { ItemKey: claim.itemKey }, ApproversList: claim.approvers });
}

function updateLeavePassage(req: StandInRequest, user: DemoUser): Reply {
  const body = bodyOf(req);
  if (!body) return json({ Message: 'The request has no body' }, 400);
  const claim = storeOf(req.state).claims.find((c) => c.itemKey === str(body.itemKey));
  // The optional chaining covers an unknown or replaced key, and the status test a claim already
  // submitted, so sending the same key twice files it once.
  if (claim?.status !== 'Pending')
    return refuse('The claim was not checked or has changed since. Please go back and press Next again');
  // Only the user who checked the claim may submit it, even if another user could file for the
  // same person.
  if (!same(claim.creatorPersonId, user.record.userId)) return forbidden();
  // Read before anything is written: after a refusal the claim is still Pending, and the same key
  // works again with corrected files.
  const attachments = readAttachments(body.attachments);
  if (!attachments) return refuse('An attachment could not be read. Please attach it again');
  // This claim does not count against itself, because yearsOf looks at Submitted claims only and
  // this one is still Pending.
  if (yearsOf(req.state, claim.personId).find((y) => y.Claim_Period === claim.period)?.claimed)
    return refuse(`Leave passage for ${claim.period} has already been claimed`);
  // The new status alone closes the year, as yearsOf derives claimed from it; there is no second
  // flag to keep in step.
  Object.assign(claim, { status: 'Submitted', attachments, submittedAt: req.state.now() });
  return ok('The leave passage claim has been submitted for approval');
}

// ---- ERP: leave resumption and cancellation ---------------------------------------------------------

function leaveOf(state: StandInState, personId: string, personAnalysisId: unknown): ResumableLeave | null {
  // Both ids must match, so the leave id of another person finds nothing. The result is the
  // store's own object, not a copy, and submitLeaveResumptionCancellation relies on that when it
  // writes to it.
  return (
    storeOf(state).leaves.find(
      (l) => same(l.personId, personId) && same(l.Person_Analysis_Id, personAnalysisId),
    ) ?? null
  );
}

function loadLeaveResumptions(req: StandInRequest, user: DemoUser): Reply {
  const body = bodyOf(req);
  if (!body) return json({ Message: 'The request has no body' }, 400);
  const filer = filerFor(user, body.PersonId);
  if (!filer || !same(body.groupId, user.record.groupId)) return forbidden();
  // filter returns a new array, so the sort leaves the store's order alone. Sorting has to come
  // before the mapping: FromDate sorts as text, while the shown D/M/YYYY form would put 10/1/2024
  // before 9/1/2023.
  const rows = storeOf(req.state)
    .leaves.filter((l) => same(l.personId, filer.personId))
    .sort((a, b) => b.FromDate.localeCompare(a.FromDate))
    .map((l) => ({
      Leave_Period: `${shownDay(l.FromDate)} - ${shownDay(l.ToDate)}`,
      Absence_Type: l.Absence_Type,
      Status: l.Status || 'Approved',
      Person_Analysis_Id: l.Person_Analysis_Id,
    }));
  return ok('', rows);
}

function getResumtionOrCancellationDetails(req: StandInRequest, user: DemoUser): Reply {
  const filer = filerFor(user, req.params.personIdValue);
  if (!filer) return forbidden();
  const leave = leaveOf(req.state, filer.personId, req.params.personAnalysisIdValue);
  if (!leave) return refuse('The leave could not be found');
  // Dates go out with a midnight time part. An unset resumption date stays an empty string, since
  // adding the suffix to it would produce a bare time.
  return ok('', {
    Absence_Type: leave.Absence_Type,
    FromDate: `${leave.FromDate}T00:00:00`,
    ToDate: `${leave.ToDate}T00:00:00`,
    Remarks: leave.Remarks,
    Resumption_Date: leave.Resumption_Date ? `${leave.Resumption_Date}T00:00:00` : '',
    Status: leave.Status,
  });
}

function applyLeaveResumption(req: StandInRequest, user: DemoUser): Reply {
  const body = bodyOf(req);
  if (!body) return json({ Message: 'The request has no body' }, 400);
  if (!same(body.creatorId, user.record.userId)) return forbidden();
  const filer = filerFor(user, body.personId);
  if (!filer) return forbidden('You may not report on leave for this person.');
  const leave = leaveOf(req.state, filer.personId, body.person_Analysis_Id);
  if (!leave) return refuse('The leave could not be found');
  // Status is empty until a report is submitted, so a report that is only Pending does not block a
  // new check.
  if (leave.Status) return refuse(`A ${leave.Status.toLowerCase()} has already been filed for this leave`);
  const action = str(body.action);
  // Also narrows action from string to the two literals that ResumptionReport accepts.
  if (action !== 'RESU' && action !== 'CANC') return refuse('Please choose an action');
  // String() makes the number 1 and the text '1' count alike.
  if (action === 'RESU' && String(user.record.isHeadOffice) === '1')
    return refuse('Head office leaves can only be cancelled');
  let resumptionDate = '';
  if (action === 'RESU') {
    const day = calendarDay(body.resumption_Date);
    if (!day) return refuse('Please enter a valid resumption date');
    // Text comparison is enough, as both dates are YYYY-MM-DD. For a leave from 2024-03-10,
    // 2024-03-09 is refused and 2024-03-10 itself is accepted.
    if (day < leave.FromDate) return refuse('The resumption date must not be before the leave starts');
    resumptionDate = day;
  }
  const store = storeOf(req.state);
  // Checked again, the report replaces the one still pending for that leave.
  store.reports = store.reports.filter(
    (r) => !(r.status === 'Pending' && r.personAnalysisId === leave.Person_Analysis_Id),
  );
  const report: ResumptionReport = {
    itemKey: nextKey(req.state, 'LR'),
    personId: filer.personId,
    creatorPersonId: str(user.record.userId),
    personAnalysisId: leave.Person_Analysis_Id,
    action,
    resumptionDate,
    remarks: typeof body.remarks === 'string' ? body.remarks : '',
    status: 'Pending',
    approvers: [
      { User_Name: filer.lineManager, Type: 'Line Manager', Category: 'Approver' },
      { User_Name: HR_BUSINESS_PARTNER, Type: 'HR Business Partner', Category: 'FYI' },
    ],
    submittedAt: null,
  };
  store.reports.push(report);
  return ok('', { mapKeys: { ItemKey: report.itemKey }, ApproversList: report.approvers });
}

function submitLeaveResumptionCancellation(req: StandInRequest, user: DemoUser): Reply {
  // The key comes from the query string here, not from a body as in updateLeavePassage.
  const report = storeOf(req.state).reports.find((r) => r.itemKey === str(req.query.get('itemKey')));
  if (report?.status !== 'Pending')
    return refuse('The report was not checked or has changed since. Please go back and press Next again');
  if (!same(report.creatorPersonId, user.record.userId)) return forbidden();
  const leave = leaveOf(req.state, report.personId, report.personAnalysisId);
  // The leave is looked up afresh, because its state at the time of the check may no longer hold.
  if (!leave || leave.Status) return refuse('A report has already been filed for this leave');
  Object.assign(report, { status: 'Submitted', submittedAt: req.state.now() });
  // Report and leave are updated together: the report feeds resumptionReportsOf, while the leave's
  // Status feeds the list and blocks a second report. A cancellation sets Resumption_Date to an
  // empty string.
  Object.assign(leave, {
    Status: report.action === 'RESU' ? 'Resumption' : 'Cancellation',
    Resumption_Date: report.resumptionDate,
    Remarks: report.remarks,
  });
  return ok('The request has been submitted for approval');
}

// ---- Fusion ---------------------------------------------------------------------------------------

/** Fusion's refusal: HTTP 400 with the reason as plain text. */
const fusionRefusal = (message: string): Reply => ({ status: 400, text: message, contentType: 'text/plain' });

/** The Fusion people whose records the service account of this request may read and write. */
function peopleOfAccount(req: StandInRequest): DemoUser[] {
  // A missing header or another scheme yields no people, so callers answer as they do for an
  // unknown person.
  const basic = /^Basic\s+(.+)$/i.exec(req.headers.authorization ?? '')?.[1];
  if (!basic) return [];
  // Only the first colon separates account and password; the rest is joined again so a password
  // may contain colons. "svc:a:b" gives account svc and password a:b.
  const [account = '', ...rest] = Buffer.from(basic, 'base64').toString('utf8').split(':');
  const password = rest.join(':');
  const paas = req.def.backend === 'paas';
  // Several users can share one service account, hence a list. Account and password are compared
  // exactly, case included, with the pair of fields that belongs to the backend of the route.
  return demoUsers.filter(
    (u) =>
      u.record.isFusion &&
      (paas ? u.record.fusionServicePaasUserName : u.record.fusionServiceUserName) === account &&
      (paas ? u.record.fusionServicePaasPassowrd : u.record.fusionServicePassowrd) === password,
  );
}

/**
 * Null stands both for credentials that match nobody and for a person outside the account; callers
 * do not tell the two apart.
 */
function personOfAccount(req: StandInRequest, personId: unknown): DemoUser | null {
  return peopleOfAccount(req).find((u) => same(u.record.userId, personId)) ?? null;
}

/**
 * Builds seeded and new passage entries alike. CreatorType and EntryType are the same values that
 * submitElementEntry demands of a request.
 */
function passageEntryRecord(id: number, personId: number, claimDate: string): FusionEntry {
  return {
    ElementEntryId: id,
    ElementTypeId: PASSAGE_ELEMENT_ID,
    ElementName: PASSAGE_ELEMENT_NAME,
    PersonId: personId,
    AssignmentId: FUSION_ASSIGNMENTS[String(personId)]?.assignment_id ?? '',
    CreatorType: 'F',
    EntryType: 'E',
    EffectiveStartDate: claimDate,
    // A claim holds for the calendar year of its date.
    EffectiveEndDate: `${claimDate.slice(0, 4)}-12-31`,
  };
}

function withLinks(req: StandInRequest, entry: FusionEntry): Row {
  // The link depends on the origin of the request, so it is added to a copy for the reply and not
  // stored with the entry.
  const self = `${req.origin}${PREFIX.saas}/elementEntries/${entry.ElementEntryId}`;
  return { ...entry, links: [{ rel: 'self', href: self, name: 'elementEntries', kind: 'item' }] };
}

function loadLeavePassagesFusion(req: StandInRequest): Reply {
  const person = personOfAccount(req, req.params.personIDValue);
  // The element type has to be tested because resumption entries are in the same list. With no
  // matching person the reply is an empty collection, not an error.
  const entries = person
    ? storeOf(req.state).fusionEntries.filter(
        (e) => e.ElementTypeId === PASSAGE_ELEMENT_ID && same(e.PersonId, person.record.userId),
      )
    : [];
  // The paging fields are fixed: every matching entry is returned at once, whatever the limit
  // says.
  return json({
    items: entries.map((e) => withLinks(req, e)),
    count: entries.length,
    hasMore: false,
    limit: 25,
    offset: 0,
    links: [
      {
        rel: 'self',
        href: `${req.origin}${PREFIX.saas}/elementEntries`,
        name: 'elementEntries',
        kind: 'collection',
      },
    ],
  });
}

/** The entry's values by input value id, or null when they are not the element's own. */
function valuesOf(body: Row, inputs: Record<string, number>): Map<number, unknown> | null {
  const values = Array.isArray(body.elementEntryValues) ? body.elementEntryValues : null;
  const wanted = Object.values(inputs);
  // Every input must be sent, even one without a value, so the callers can read each id from the
  // map.
  if (!values || values.length !== wanted.length) return null;
  const byId = new Map<number, unknown>();
  for (const v of values) {
    if (!isRecord(v) || typeof v.InputValueId !== 'number' || !wanted.includes(v.InputValueId)) return null;
    byId.set(v.InputValueId, v.ScreenEntryValue);
  }
  // Catches duplicates. For inputs 1, 2 and 3, values for 1, 1 and 2 pass the length and
  // membership tests but leave only two keys in the map.
  return byId.size === wanted.length ? byId : null;
}

/**
 * Uses the same counter as nextKey. With the counter at 5000 the next id is 300000907001.
 */
function nextEntryId(state: StandInState): number {
  const store = storeOf(state);
  store.next += 1;
  return 300000902000 + store.next;
}

function submitElementEntry(req: StandInRequest): Reply {
  const body = bodyOf(req);
  if (!body) return fusionRefusal('The request body must be an element entry.');
  if (typeof body.PersonId !== 'number')
    return fusionRefusal("The value of the attribute PersonId isn't valid.");
  // The person is settled from the credentials first, and the assignment is then checked against
  // that person, so an assignment of somebody else is refused.
  const person = personOfAccount(req, body.PersonId);
  if (!person)
    return fusionRefusal(`The value of the attribute PersonId isn't valid: ${str(body.PersonId)}.`);
  const assignment = FUSION_ASSIGNMENTS[str(person.record.userId)];
  if (!assignment || !same(body.AssignmentId, assignment.assignment_id))
    return fusionRefusal(`The value of the attribute AssignmentId isn't valid: ${str(body.AssignmentId)}.`);
  if (body.CreatorType !== 'F' || body.EntryType !== 'E' || body.EntrySequence !== 1)
    return fusionRefusal("The value of the attribute CreatorType, EntryType or EntrySequence isn't valid.");
  // Strict comparison: an element id sent as text reaches neither branch and is refused below.
  if (body.ElementTypeId === PASSAGE_ELEMENT_ID) return submitPassage(req, body, person);
  if (body.ElementTypeId === RESUMPTION_ELEMENT_ID) return submitResumption(req, body, person);
  return fusionRefusal(`The value of the attribute ElementTypeId isn't valid: ${str(body.ElementTypeId)}.`);
}

function submitPassage(req: StandInRequest, body: Row, person: DemoUser): Reply {
  const values = valuesOf(body, PASSAGE_INPUTS);
  if (!values) return fusionRefusal(`The input values aren't valid for the element ${PASSAGE_ELEMENT_NAME}.`);
  const claimDate = calendarDay(values.get(PASSAGE_INPUTS.claimDate));
  if (!claimDate) return fusionRefusal('The claim date must be a date in the format YYYY-MM-DD.');
  // The input must be sent as an explicit null; an empty string or a missing ScreenEntryValue is
  // refused too.
  if (values.get(PASSAGE_INPUTS.reference) !== null)
    return fusionRefusal('The reference input value is set by the payroll and must be empty.');
  const store = storeOf(req.state);
  const year = claimDate.slice(0, 4);
  // One passage entry per person and calendar year, seeded entries included. An entry from
  // 2024-05-10 blocks a claim for 2024-11-01 but not one for 2025-01-01.
  const taken = store.fusionEntries.find(
    (e) =>
      e.ElementTypeId === PASSAGE_ELEMENT_ID &&
      same(e.PersonId, person.record.userId) &&
      e.EffectiveStartDate.slice(0, 4) === year,
  );
  if (taken)
    return fusionRefusal(
      `An element entry of ${PASSAGE_ELEMENT_NAME} already exists for this person from ${taken.EffectiveStartDate} to ${taken.EffectiveEndDate}.`,
    );
  const entry: FusionEntry = {
    ...passageEntryRecord(nextEntryId(req.state), Number(person.record.userId), claimDate),
    remarks: str(values.get(PASSAGE_INPUTS.remarks)),
  };
  store.fusionEntries.push(entry);
  return json(withLinks(req, entry), 201);
}

function openAbsences(state: StandInState, personId: string) {
  // The set holds ids as strings, so the fixture ids are converted before the lookup; a numeric id
  // would not be found in it.
  const resumed = storeOf(state).resumedAbsences;
  return (FUSION_RESUMABLE_ABSENCES[personId] ?? []).filter(
    (a) => !resumed.has(String(a.PER_ABSENCE_ENTRY_ID)),
  );
}

function submitResumption(req: StandInRequest, body: Row, person: DemoUser): Reply {
  const values = valuesOf(body, RESUMPTION_INPUTS);
  if (!values)
    return fusionRefusal(`The input values aren't valid for the element ${RESUMPTION_ELEMENT_NAME}.`);
  const day = calendarDay(values.get(RESUMPTION_INPUTS.resumptionDate));
  if (!day) return fusionRefusal('The resumption date must be a date in the format YYYY-MM-DD.');
  const absenceId = str(values.get(RESUMPTION_INPUTS.absenceEntry));
  const personId = str(person.record.userId);
  // One test covers three cases: an absence that does not exist, one that belongs to another
  // person, and one already resumed.
  if (!openAbsences(req.state, personId).some((a) => String(a.PER_ABSENCE_ENTRY_ID) === absenceId))
    return fusionRefusal(
      `The absence entry ${absenceId || '(none)'} isn't open to a resumption for this person.`,
    );
  const store = storeOf(req.state);
  // Marked only after all checks have passed, so a refused request leaves the absence open. From
  // here on openAbsences leaves it out.
  store.resumedAbsences.add(absenceId);
  const entry: FusionEntry = {
    ElementEntryId: nextEntryId(req.state),
    ElementTypeId: RESUMPTION_ELEMENT_ID,
    ElementName: RESUMPTION_ELEMENT_NAME,
    PersonId: Number(personId),
    AssignmentId: FUSION_ASSIGNMENTS[personId]?.assignment_id ?? '',
    CreatorType: 'F',
    EntryType: 'E',
    EffectiveStartDate: day,
    EffectiveEndDate: day,
    absenceEntryId: absenceId,
    remarks: str(values.get(RESUMPTION_INPUTS.remarks)),
  };
  store.fusionEntries.push(entry);
  return json(withLinks(req, entry), 201);
}

/** Fusion's element entries of a person, for pages that list what was filed. */
export function fusionElementEntriesOf(state: StandInState, personId: string): FusionEntry[] {
  // Returns passage and resumption entries together; a caller that wants one kind has to filter by
  // ElementTypeId.
  return storeOf(state).fusionEntries.filter((e) => same(e.PersonId, personId));
}

/**
 * ERP handlers are wrapped in signedIn. The Fusion ones are not, because they identify the person
 * from the service account in the request and do not use req.user.
 */
export const passageHandlers: Record<string, Handler> = {
  getUnclaimedYrs: signedIn(getUnclaimedYrs),
  loadLeavePassages: signedIn(loadLeavePassages),
  applyLeavePassage: signedIn(applyLeavePassage),
  updateLeavePassage: signedIn(updateLeavePassage),
  loadLeaveResumptions: signedIn(loadLeaveResumptions),
  getResumtionOrCancellationDetails: signedIn(getResumtionOrCancellationDetails),
  applyLeaveResumption: signedIn(applyLeaveResumption),
  submitLeaveResumptionCancellation: signedIn(submitLeaveResumptionCancellation),
  loadLeavePassagesFusion,
  // Both element entries go to one address, which the stand-in routes under the first name.
  submitLeavePassageFusion: submitElementEntry,
  submitLeaveResumptionFusion: submitElementEntry,
  // An unknown person and a person without an assignment both give an empty items list.
  getAssignmentId: (req) => {
    const person = personOfAccount(req, req.params.personIDValue);
    const assignment = person ? FUSION_ASSIGNMENTS[str(person.record.userId)] : undefined;
    return json({ items: assignment ? [{ ...assignment, primary_flag: 'Y' }] : [] });
  },
  // Offers the same absences that submitResumption accepts, so an absence disappears from this
  // list once its resumption is filed.
  getLeaveAbsanceTypeFusion: (req) => {
    const person = personOfAccount(req, req.params.personIDValue);
    return json({ Data: person ? openAbsences(req.state, str(person.record.userId)) : [] });
  },
};
