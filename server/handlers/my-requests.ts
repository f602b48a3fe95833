// The user's own request history and the details of one request, on every back end that holds
// them: the ERP's lists (the leaves of the leave store and the requests the other pages filed
// included), the Fusion claims and attendance requests, and the PDF of an ERP letter or claim
// (download with the token, or opened in the system browser without one, and sent by e-mail).
import type { Hono } from 'hono';
import { ZUVLetterDownload, ZUVMedicalDownload } from '../../app/Strings/WSConfig.ts';
import { tinyPdf } from '../fixtures/files.ts';
import {
  AUTO_GENERATED_LETTERS,
  type DetailPair,
  ERP_CLOCK,
  ERP_LATE_EARLY,
  ERP_LEAVES,
  ERP_OFFICIAL_EVENTS,
  type ErpAttendanceFixture,
  FUSION_CHECKLIST,
  FUSION_CLOCK,
  FUSION_LATE_EARLY,
  FUSION_MEDICAL,
  FUSION_OFFICIAL_EVENTS,
  FUSION_TICKED,
  LETTERS,
  MEDICAL_CLAIMS,
  MEDICAL_DOCUMENT_KEYS,
  RESUMPTIONS,
} from '../fixtures/my-requests.ts';
import { PASSAGE_YEARS, RESUMABLE_LEAVES } from '../fixtures/passage.ts';
import { type DemoUser, demoUsers } from '../fixtures/users.ts';
import type { StandInState } from '../state.ts';
import { erp, forbidden, type Handler, json, type Reply, type StandInRequest } from '../types.ts';
import { type LeaveRecord, leavesOf } from './leave.ts';
import { passageClaimsOf, resumptionReportsOf } from './passage.ts';

type Row = Record<string, unknown>;

const str = (value: unknown): string => (value === null || value === undefined ? '' : String(value).trim());

/**
 * Compares without regard to case or outer spaces. Two empty values are not the same, so an absent
 * id in a request cannot match an absent id in a record.
 */
function same(a: unknown, b: unknown): boolean {
  const x = str(a).toLowerCase();
  return x !== '' && x === str(b).toLowerCase();
}

/** A request value from the builder's query or the template's placeholders. */
function arg(req: StandInRequest, name: string): string {
  // The query wins whenever it holds the name, even with an empty value; the path placeholders
  // come next, and '' stands for neither.
  return req.query.get(name) ?? req.params[name] ?? '';
}

const ok = (data: unknown, message = '') => erp('SUCCESS', message, data);
const refuse = (message: string) => erp('FAILURE', message);
const items = (rows: Row[]): Reply => json({ items: rows, count: rows.length, hasMore: false });

function rows(pairs: readonly DetailPair[]): { Title: string; Description: string | number | null }[] {
  // Turns each [title, value] pair into the object form the answers use. The order of the pairs is
  // the order of the rows.
  return pairs.map(([Title, Description]) => ({ Title, Description }));
}

/** The caller's own data only: the value must be the signed-in user's own id of that kind. */
function own(
  name: string,
  idOf: (user: DemoUser) => unknown,
  answer: (req: StandInRequest, user: DemoUser) => Reply,
): Handler {
  return (req) => {
    const user = req.user;
    if (!user) return forbidden();
    const wanted = arg(req, name);
    // A user without an id of this kind (a Fusion user's ERP user id) simply has nothing there.
    if (str(idOf(user)) === '' && wanted === '') return answer(req, user);
    // Since same() is false for empty values, a user who has an id must send it; leaving it out is
    // refused as well.
    if (!same(wanted, idOf(user))) return forbidden('You may only read your own requests.');
    return answer(req, user);
  };
}

/**
 * For routes that take no user id. Their handlers work out for themselves whose request is asked
 * for.
 */
function signedIn(answer: (req: StandInRequest, user: DemoUser) => Reply): Handler {
  return (req) => (req.user ? answer(req, req.user) : forbidden());
}

/** What another page's save keeps per user (the app back end's stores, keyed by sign-in name). */
function filed(state: StandInState, name: string, user: DemoUser): Row[] {
  // Returns the stored list when there is one, otherwise a new empty list that is not stored, so
  // use the result for reading only. Callers map it before reversing, which leaves the stored
  // order alone.
  const lists = state.store(name, () => new Map<string, Row[]>());
  return lists.get(user.userName) ?? [];
}

/** "2027-01-22" as the ERP writes a day in its details: "22-Jan-2027". */
function erpDay(iso: string): string {
  // The pattern is open at its end, so "2027-01-22T00:00:00" works too. The date is built and read
  // in local time, so the day cannot shift. Text of another form is returned unchanged.
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(iso);
  return m ? dayMonthYear(new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])).getTime()) : iso;
}

function dayMonthYear(at: number): string {
  const d = new Date(at);
  const month = d.toLocaleString('en-US', { month: 'short' });
  return `${String(d.getDate()).padStart(2, '0')}-${month}-${d.getFullYear()}`;
}

// ---- Leaves -----------------------------------------------------------------------------------

function leaveKey(l: LeaveRecord): string {
  // Leave 12 with transaction 34 has the key "12_34", and without a transaction just "12".
  // getLeaveRequestDetails takes the part before the underscore to find the leave again.
  return l.TransactionId === null ? String(l.LeaveId) : `${l.LeaveId}_${l.TransactionId}`;
}

/** Leaves the user filed, for themself or for an employee of theirs; drafts never sent are not requests. */
function filedLeaves(state: StandInState, user: DemoUser): LeaveRecord[] {
  // The filters make new arrays, so the sort, latest start first, does not reorder the leave
  // store. The entries are still the stored objects, which the details handler relies on when it
  // looks one up with includes().
  return leavesOf(state)
    .filter((l) => l.status !== 'Work in Progress')
    .filter((l) => same(l.personId, user.record.userId) || same(l.creatorPersonId, user.record.userId))
    .sort((a, b) => b.fromDate.localeCompare(a.fromDate));
}

function personName(user: DemoUser, personId: string): string {
  // Tries the user, then the user's employee list, and falls back to the bare id when neither
  // knows the person.
  if (same(personId, user.record.userId)) return user.record.fullName;
  return user.record.empList.find((e) => same(e.Person_Id, personId))?.Full_Name ?? personId;
}

function leaveDetails(user: DemoUser, l: LeaveRecord): DetailPair[] {
  // A leave from the store has its own set of rows; the fixture leaves are laid out in
  // getLeaveRequestDetails, with fewer of them.
  return [
    ['Employee', personName(user, l.personId)],
    ['Absence Type', l.absenceType],
    ['Absence Reason', l.absenceReason],
    ['Start Date', erpDay(l.fromDate)],
    ['End Date', erpDay(l.toDate)],
    ['Duration', `${l.days} Days`],
    ['Status', l.status],
    ['Travelling Abroad', l.isTravel === 'Y' ? 'Yes' : 'No'],
    ['Countries', l.countries.join(', ')],
    ['Approvers', l.approvers.map((a) => a.User_Name).join(', ')],
    ['Remarks', l.remarks],
  ];
}

// ---- Leave passage, resumption and cancellation -------------------------------------------------

interface HistoryEntry {
  /**
   * The key by which a details handler finds the entry again. It must come out the same each time
   * the list is built, as list and details calls build it separately.
   */
  Item_Key: string;
  Status: string;
  /**
   * Served by the details handlers and taken out of each row by the list handlers.
   */
  details: readonly DetailPair[];
  /**
   * Lets each kind of request add its own list columns, such as Claim_Year or Leave_Type.
   */
  [field: string]: unknown;
}

/** Claims filed from the passage page first, then the years paid before. */
function passagesOf(state: StandInState, user: DemoUser): HistoryEntry[] {
  const personId = str(user.record.userId);
  const years = PASSAGE_YEARS[personId] ?? [];
  // A filed claim carries its period but no amount, so the amount is looked up by period. A period
  // without a match gives undefined, and the detail row stays empty.
  const amountOf = (period: string) => years.find((y) => y.Claim_Period === period)?.amount;
  // Within this function the name filed means this list and hides the function of that name. The
  // reverse() at its end works on the mapped copy, not on the array the claims came from.
  const filed = passageClaimsOf(state, personId)
    .map((c) => ({
      Item_Key: c.itemKey,
      Claim_Year: c.period,
      Status: 'Pending Approval',
      details: [
        ['Claim Year', c.period],
        ['Amount', amountOf(c.period) ? `${amountOf(c.period)} AED` : ''],
        ['Remarks', c.remarks],
        ['Attachments', c.attachments.map((a) => a.fileName).join(', ')],
        ['Approvers', c.approvers.map((a) => a.User_Name).join(', ')],
        ['Status', 'Pending Approval'],
      ] as DetailPair[],
    }))
    .reverse();
  // The filter returns a new array, so reversing it leaves PASSAGE_YEARS in its order. The key is
  // built from person and year, so it is the same on each call.
  const paid = years
    .filter((y) => y.claimed)
    .reverse()
    .map((y) => ({
      Item_Key: `LP-${personId}-${y.Claim_Period}`,
      Claim_Year: y.Claim_Period,
      Status: 'Approved',
      details: [
        ['Claim Year', y.Claim_Period],
        ['Amount', `${y.amount} AED`],
        ['Status', 'Approved'],
      ] as DetailPair[],
    }));
  return [...filed, ...paid];
}

/** D/M/YYYY of a YYYY-MM-DD day, as the ERP writes a leave period. */
function shortDay(iso: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(iso);
  // Number() drops the leading zeros: "2027-01-05" becomes "5/1/2027". Text in another form is
  // passed through.
  return m ? `${Number(m[3])}/${Number(m[2])}/${m[1]}` : iso;
}

/** Reports filed from the resumption page first, then the older ones. */
function resumptionsOf(state: StandInState, user: DemoUser): HistoryEntry[] {
  const filed = resumptionReportsOf(state, str(user.record.userId))
    .map((r) => {
      // The report holds only the id of the leave. If no leave has it, type and period are shown
      // empty and the report is still listed.
      const leave = RESUMABLE_LEAVES.find((l) => l.Person_Analysis_Id === r.personAnalysisId);
      const period = leave ? `${shortDay(leave.FromDate)} - ${shortDay(leave.ToDate)}` : '';
      // 'RESU' marks a resumption and any other action is shown as a cancellation, for which the
      // resumption date is left empty.
      const resumption = r.action === 'RESU';
      return {
        Item_Key: r.itemKey,
        Leave_Type: leave?.Absence_Type ?? '',
        Leave_Period: period,
        Status: 'Pending Approval',
        details: [
          ['Request Type', resumption ? 'Leave Resumption' : 'Leave Cancellation'],
          ['Leave Type', leave?.Absence_Type ?? ''],
          ['Leave Period', period],
          ['Resumption Date', resumption ? r.resumptionDate : ''],
          ['Remarks', r.remarks],
          ['Approvers', r.approvers.map((a) => a.User_Name).join(', ')],
          ['Status', 'Pending Approval'],
        ] as DetailPair[],
      };
    })
    .reverse();
  // The fixture rows are copied, so a change to a returned entry's own fields does not reach
  // RESUMPTIONS.
  return [...filed, ...(RESUMPTIONS[user.record.userName] ?? []).map((r) => ({ ...r }))];
}

// ---- Letters and medical claims ---------------------------------------------------------------

interface OwnedLetter {
  /**
   * Set on each letter because everyLetter mixes the letters of all users; the details, download
   * and mail routes compare it with the caller.
   */
  owner: DemoUser;
  REQUESTID: string;
  LETTERNAME: string;
  GENERATETYPE: string;
  /**
   * May be null, which is kept apart from a status that was not saved at all.
   */
  STATUS: string | null;
  REQUESTDATE: string;
  addressee: string;
  remarks: string;
}

function lettersOf(state: StandInState, user: DemoUser): OwnedLetter[] {
  // Fixture letters are keyed by the ERP user id, saved ones by user name. Both ids are made text
  // here, so that later searches can compare with ===.
  const fixtures = (LETTERS[str(user.record.userIdMedical)] ?? []).map((l) => ({
    ...l,
    owner: user,
    REQUESTID: String(l.REQUESTID),
  }));
  // The letter page keeps what the ERP would list; older saves kept only the values sent.
  const saved = filed(state, 'letterRequests', user).map((b) => {
    const name = str(b.LETTERNAME) || str(b.letterName);
    // A save without STATUS reads as pending, while a stored null stays null. A missing letter
    // type is derived from the name through AUTO_GENERATED_LETTERS, and a missing date becomes
    // today's.
    return {
      owner: user,
      REQUESTID: str(b.REQUESTID),
      LETTERNAME: name,
      GENERATETYPE: str(b.GENERATETYPE) || (AUTO_GENERATED_LETTERS.has(name) ? 'Auto generated' : 'Manual'),
      STATUS: b.STATUS === undefined ? 'Pending Approval' : b.STATUS === null ? null : str(b.STATUS),
      REQUESTDATE: str(b.REQUESTDATE) || dayMonthYear(state.now()),
      addressee: str(b.addressee),
      remarks: str(b.remarks),
    };
  });
  // The saved letters come first, newest on top. The reverse() acts on the mapped copy and not on
  // the stored list.
  return [...saved.reverse(), ...fixtures];
}

interface OwnedClaim {
  owner: DemoUser;
  RFP_NUMBER: string;
  MEDICAL_TYPE_DESC: string | null;
  CURRENCY: string;
  CASE_STATUS: string | null;
  EFFECTIVE_START_DATE: string;
  patient: string;
  relationship: string;
  hospital: string;
  invoiceNumber: string;
  amount: string;
  /**
   * The ticked documents, under the keys the details answer uses and not under the field names of
   * the claim.
   */
  documents: readonly string[];
}

/**
 * The spellings that count as ticked, compared in lower case. Anything else, an absent flag
 * included, counts as not ticked.
 */
const TRUE = new Set(['true', 'y', 'yes', '1']);

function claimsOf(state: StandInState, user: DemoUser): OwnedClaim[] {
  const fixtures = (MEDICAL_CLAIMS[str(user.record.userIdMedical)] ?? []).map((c) => ({
    ...c,
    owner: user,
    RFP_NUMBER: String(c.RFP_NUMBER),
  }));
  // Each entry of MEDICAL_DOCUMENT_KEYS pairs a field of the saved claim with a key of the answer:
  // the first is tested, the second is kept. An empty service type becomes null, and the patient's
  // id stands in when no name was saved.
  const saved = filed(state, 'medicalRequests', user).map((b) => ({
    owner: user,
    RFP_NUMBER: str(b.RFP_NUMBER),
    MEDICAL_TYPE_DESC: str(b.serviceType) || null,
    CURRENCY: str(b.currency),
    CASE_STATUS: str(b.CASE_STATUS) || 'Submitted',
    EFFECTIVE_START_DATE: str(b.serviceDate),
    patient: str(b.PATIENT_NAME) || str(b.patient),
    relationship: str(b.relationshipType),
    hospital: str(b.hospitalName),
    invoiceNumber: str(b.invoiceNumber),
    amount: str(b.totalInvoiceAmount),
    documents: MEDICAL_DOCUMENT_KEYS.filter(([f]) => TRUE.has(str(b[f]).toLowerCase())).map(([, k]) => k),
  }));
  return [...saved.reverse(), ...fixtures];
}

/**
 * Goes through all users, so a caller can tell a request that does not exist from one that belongs
 * to someone else. The lists are built anew on each call and so include fresh saves.
 */
function everyLetter(state: StandInState): OwnedLetter[] {
  return demoUsers.flatMap((u) => lettersOf(state, u));
}

function everyClaim(state: StandInState): OwnedClaim[] {
  return demoUsers.flatMap((u) => claimsOf(state, u));
}

function letterRows(l: OwnedLetter): DetailPair[] {
  // The download row is added for generated letters only, matching pdfOf, which returns null for
  // the others.
  const auto = l.GENERATETYPE === 'Auto generated';
  return [
    ['Request Number', l.REQUESTID],
    ['Letter Name', l.LETTERNAME],
    ['Letter Type', l.GENERATETYPE],
    ['Addressee', l.addressee],
    ['Request Date', l.REQUESTDATE],
    ['Status', l.STATUS],
    ...(auto ? ([['DownloadUrl', `/api/Letter/DownloadLetter?requestID=${l.REQUESTID}`]] as const) : []),
    ['Remarks', l.remarks],
  ];
}

function claimRows(c: OwnedClaim): DetailPair[] {
  // An amount of 250 in AED reads "250 AED"; without an amount the row is empty and does not show
  // a lone currency. Each claim gets a download row, since pdfOf can build a PDF for any claim it
  // finds.
  return [
    ['Claim Number', c.RFP_NUMBER],
    ['Patient', c.patient],
    ['Relationship', c.relationship],
    ['Service Type', c.MEDICAL_TYPE_DESC],
    ['Hospital / Clinic', c.hospital],
    ['Service Date', erpDay(c.EFFECTIVE_START_DATE)],
    ['Invoice Number', c.invoiceNumber],
    ['Invoice Amount', c.amount ? `${c.amount} ${c.CURRENCY}` : ''],
    ['Status', c.CASE_STATUS],
    ['DownloadUrl', `/api/Medical/DownloadMedical?requestID=${c.RFP_NUMBER}`],
  ];
}

// ---- ERP attendance requests --------------------------------------------------------------------

interface AttendanceKind {
  /**
   * Keyed by the person's userId, whereas the saved requests are keyed by user name.
   */
  fixtures: Record<string, ErpAttendanceFixture[]>;
  /**
   * The name of the store the request form saves under. Another name here would show an empty
   * list, not an error.
   */
  store: string;
  /**
   * Turns a saved form body into a list row. attendanceList adds the TransactionId, so it does not
   * belong here.
   */
  list: (b: Row) => Record<string, unknown>;
  /**
   * Turns the same saved body into the rows of the details page.
   */
  details: (b: Row) => DetailPair[];
}

const CLOCK: AttendanceKind = {
  fixtures: ERP_CLOCK,
  store: 'clockRequests',
  // The form's fields start in lower case and the list's columns with a capital, so each one is
  // mapped by hand. The status is fixed, as saved requests are shown as pending.
  list: (b) => ({
    TypeSpinner: str(b.typeSpinner),
    Remarks: str(b.remarks),
    Status: 'Pending Approval',
    CicoDate: str(b.cicoDate),
    InoutTimeSpinner: str(b.inoutTimeSpinner),
  }),
  // Adds the purpose, which the list row leaves out.
  details: (b) => [
    ['Type', str(b.typeSpinner)],
    ['Purpose', str(b.purposeSpinner)],
    ['Date', str(b.cicoDate)],
    ['Time', str(b.inoutTimeSpinner)],
    ['Remarks', str(b.remarks)],
    ['Status', 'Pending Approval'],
  ],
};

const LATE_EARLY: AttendanceKind = {
  fixtures: ERP_LATE_EARLY,
  store: 'lateEarlyRequests',
  list: (b) => ({
    Type: str(b.type),
    Remarks: str(b.remarks),
    Status: 'Pending Approval',
    LateEarlyDate: str(b.lateEarlyDate),
    ExpectedTime: str(b.expectedTime),
  }),
  // Here too the purpose appears in the details but not in the list row.
  details: (b) => [
    ['Type', str(b.type)],
    ['Purpose', str(b.purpose)],
    ['Date', str(b.lateEarlyDate)],
    ['Expected Time', str(b.expectedTime)],
    ['Remarks', str(b.remarks)],
    ['Status', 'Pending Approval'],
  ],
};

const OFFICIAL_EVENT: AttendanceKind = {
  fixtures: ERP_OFFICIAL_EVENTS,
  store: 'officialEventRequests',
  list: (b) => ({
    EventType: str(b.eventType),
    Remarks: str(b.remarks),
    Status: 'Pending Approval',
    StartDate: str(b.startDate),
    StartTime: str(b.startTime),
    EndDate: str(b.endDate),
    EndTime: str(b.endTime),
  }),
  // Date and time are joined by a space, and trim() removes it when one of them is empty, so a
  // full-day event shows just its date.
  details: (b) => [
    ['Event Type', str(b.eventType)],
    ['Full Day', str(b.fullDayFlag)],
    ['Start', `${str(b.startDate)} ${str(b.startTime)}`.trim()],
    ['End', `${str(b.endDate)} ${str(b.endTime)}`.trim()],
    ['Remarks', str(b.remarks)],
    ['Status', 'Pending Approval'],
  ],
};

function attendanceList(kind: AttendanceKind, field: string): Handler {
  // The caller must name their own userId; own() refuses before any list is read.
  return own(
    'personId',
    (u) => u.record.userId,
    (req, user) => {
      // The TransactionId is added to each row because the details call finds the request by it.
      // The copy made by map() is what gets reversed, newest first.
      const saved = filed(req.state, kind.store, user)
        .map((b) => ({ ...kind.list(b), TransactionId: b.TransactionId }))
        .reverse();
      const fixtures = (kind.fixtures[str(user.record.userId)] ?? []).map((f) => ({
        ...f.list,
        TransactionId: f.TransactionId,
      }));
      // The name of the list differs per kind, so it is passed in and used as a computed key.
      return ok({ [field]: [...saved, ...fixtures] });
    },
  );
}

function attendanceDetails(kind: AttendanceKind): Handler {
  return signedIn((req, user) => {
    const txnId = arg(req, 'txnId');
    // Only the caller's saved requests are searched here, then the caller's fixtures. A match in
    // either answers at once, before the search across the fixtures of other people.
    const saved = filed(req.state, kind.store, user).find((b) => same(b.TransactionId, txnId));
    if (saved) return ok(rows(kind.details(saved)));
    const fixture = (kind.fixtures[str(user.record.userId)] ?? []).find((f) => same(f.TransactionId, txnId));
    if (fixture) return ok(rows(fixture.details));
    // Someone else's request is not the user's to read.
    const elsewhere = Object.values(kind.fixtures).some((list) =>
      list.some((f) => same(f.TransactionId, txnId)),
    );
    // Tells an existing request of someone else, answered as forbidden, from an id that matches
    // nothing, answered as a failure.
    return elsewhere
      ? forbidden('You may only read your own requests.')
      : refuse('The request could not be found');
  });
}

// ---- Fusion -------------------------------------------------------------------------------------

function pick(row: Row, ...names: string[]): unknown {
  // Returns the first of the names that holds a value. Null and '' count as empty, but 0 and false
  // are values and are returned.
  for (const name of names)
    if (row[name] !== undefined && row[name] !== null && row[name] !== '') return row[name];
  return '';
}

/** "5-Jan-2027 07:45" (as the forms send it) to the ISO form Fusion answers, in the users' zone. */
function fusionDateTime(value: unknown): string {
  // Text that does not match, such as a date already in ISO form, is returned as it came, so
  // running a value through twice does no harm.
  const m = /^(\d{1,2})-([A-Za-z]{3})-(\d{4})(?: (\d{1,2}):(\d{2}))?$/.exec(str(value));
  if (!m) return str(value);
  const month = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'].indexOf(
    (m[2] ?? '').toLowerCase(),
  );
  const pad = (n: number | string) => String(n).padStart(2, '0');
  const date = `${m[3]}-${pad(month + 1)}-${pad(m[1] ?? '')}`;
  // "5-Jan-2027 07:45" becomes "2027-01-05T07:45:00+04:00". Without a time the result is midnight
  // with no offset, "2027-01-05T00:00:00".
  return m[4] ? `${date}T${pad(m[4])}:${m[5]}:00+04:00` : `${date}T00:00:00`;
}

/** Fusion attendance requests saved from the forms, in the shape the details and lists read. */
function savedFusion(state: StandInState, kinds: readonly string[], userId: string): Row[] {
  // An empty userId means the requests of all users, which fusionDetails uses to search by number
  // alone. A given userId limits the list to that user.
  return state
    .store<Row[]>('fusionAttendance', () => [])
    .filter((r) => kinds.includes(str(r.kind)) && (userId === '' || same(r.user_id, userId)))
    .map((r) => {
      // Keeps the part before the first space, so that the expected time can be attached to the
      // bare day.
      const date = str(pick(r, 'P_I_LATE_EARLY_DATE')).split(' ')[0] ?? '';
      const expected = str(pick(r, 'P_I_EXPECTED_TIME'));
      // Each field takes the plain name first and the form's P_I_ name second, so both kinds of
      // saved row come out alike. An expected time of 06:30 on 5-Jan-2027 becomes
      // "2027-01-05T06:30:00Z"; without a day it stays "06:30".
      return {
        req_no: r.req_no,
        type: pick(r, 'type', 'P_I_TYPE', 'P_I_EVENT_TYPE'),
        event_type: pick(r, 'event_type', 'P_I_EVENT_TYPE'),
        full_day_flag: pick(r, 'full_day_flag', 'P_I_FULL_DAY_FLAG'),
        purpose: pick(r, 'purpose', 'P_I_PURPOSE'),
        remarks: pick(r, 'remarks', 'P_I_REMARKS'),
        status: pick(r, 'status') || 'In Progress',
        swiped_datetime: fusionDateTime(pick(r, 'swiped_datetime', 'P_I_SWIPED_DATETIME')),
        start_datetime: fusionDateTime(pick(r, 'start_datetime', 'P_I_START_DATETIME')),
        end_datetime: fusionDateTime(pick(r, 'end_datetime', 'P_I_END_DATETIME')),
        late_early_date: date ? fusionDateTime(date).slice(0, 10) : '',
        // The integration gives the expected time as a UTC time of that day.
        expected_time: expected && date ? `${fusionDateTime(date).slice(0, 10)}T${expected}:00Z` : expected,
        display_name: '',
        created_on: pick(r, 'created_on'),
      };
    })
    .reverse();
}

/**
 * Built once when the module loads, from the Fusion ids as text, and used by fusionList to
 * recognise a user.
 */
const FUSION_USERS = new Set(
  demoUsers.filter((u) => u.record.isFusion).map((u) => str(u.record.userIdFusion)),
);

function fusionList(fixtures: Record<string, Row[]>, kinds: readonly string[]): Handler {
  return ({ params, state }) => {
    const userId = params['p_user_id-value'] ?? '';
    // An id that is no Fusion user's gets an empty list. This also keeps '' away from savedFusion,
    // where it would mean all users.
    if (!FUSION_USERS.has(userId)) return items([]);
    return items([...savedFusion(state, kinds, userId), ...(fixtures[userId] ?? [])]);
  };
}

function fusionDetails(fixtures: Record<string, Row[]>, kinds: readonly string[]): Handler {
  return ({ params, state }) => {
    const reqNo = params['REQ_NO-value'] ?? '';
    // The empty user id asks for the saved requests of all users, and flat() does the same for the
    // fixtures. An empty request number finds nothing, because same() rejects empty values.
    const found = [...savedFusion(state, kinds, ''), ...Object.values(fixtures).flat()].filter((r) =>
      same(r.req_no, reqNo),
    );
    return items(found);
  };
}

/**
 * The field names under which a saved claim may hold its person, tried in this order; the claim
 * page's save uses person_id.
 */
const PERSON_FIELDS = ['P_PERSON_ID', 'PERSON_ID', 'person_id', 'P_I_PERSON_ID'];

function savedFusionClaims(state: StandInState, personId: string): Row[] {
  return state
    .store<Row[]>('fusionMedical', () => [])
    .filter((m) => {
      // The first field with a value decides who owns the claim. A row with none of them filled is
      // kept for whoever asks.
      const owner = PERSON_FIELDS.map((f) => str(m[f])).find((v) => v !== '');
      return owner === undefined || owner === personId;
    })
    .map((m) => ({
      header_id: m.header_id,
      service_type: pick(m, 'service_type', 'SERVICE_TYPE', 'P_SERVICE_TYPE'),
      currency: pick(m, 'currency', 'CURRENCY', 'P_CURRENCY'),
      patient_name: pick(m, 'patient_name', 'PATIENT_NAME', 'P_PATIENT_NAME'),
      realation_ship: pick(m, 'realation_ship', 'RELATIONSHIP', 'P_RELATIONSHIP'),
      insurance_card_number: pick(
        m,
        'insurance_card_number',
        'INSURANCE_CARD_NUMBER',
        'P_INSURANCE_CARD_NUMBER',
      ),
      treatment_date: pick(m, 'treatment_date', 'TREATMENT_DATE', 'P_TREATMENT_DATE'),
      invoice_date: pick(m, 'invoice_date', 'INVOICE_DATE', 'P_INVOICE_DATE'),
      invoice_number: pick(m, 'invoice_number', 'INVOICE_NUMBER', 'P_INVOICE_NUMBER'),
      invoice_amt: pick(m, 'invoice_amt', 'INVOICE_AMT', 'P_INVOICE_AMT'),
    }))
    .reverse();
}

/**
 * The ticked entries of a claim filed from the claim page, which names each group by its name:
 * the integration keeps them under the group's code.
 */
function savedTicks(claim: Row): Row[] {
  // A claim saved without a checklist array has no ticks and gives an empty list.
  const entries = Array.isArray(claim.checklist) ? claim.checklist : [];
  return entries
    .filter((c): c is Row => typeof c === 'object' && c !== null)
    .map((c) => {
      // Matches by code or by name, so an entry that already holds the code passes through
      // unchanged. If no group matches, the saved text is kept.
      const group = FUSION_CHECKLIST.find(
        (g) => g.chklst_group_code === str(c.checklist_type) || g.chklst_group_name === str(c.checklist_type),
      );
      return {
        checklist_type: group?.chklst_group_code ?? str(c.checklist_type),
        checklist_code: str(c.checklist_code),
      };
    });
}

// ---- The PDF ------------------------------------------------------------------------------------

/** The mails the e-mail button had sent, for the tests to read. */
export function sentPdfMails(state: StandInState): Row[] {
  return state.store<Row[]>('pdfMails', () => []);
}

type PdfKind = 'Letter' | 'Medical';

/** The PDF of a request, or null when there is none: a letter HR types itself has none. */
function pdfOf(
  state: StandInState,
  kind: PdfKind,
  requestId: string,
): { owner: DemoUser; title: string; lines: string[] } | null {
  if (kind === 'Letter') {
    const l = everyLetter(state).find((x) => x.REQUESTID === requestId);
    // The optional chaining covers two cases at once: with no letter the left side is undefined,
    // which also differs from 'Auto generated', so both return null.
    if (l?.GENERATETYPE !== 'Auto generated') return null;
    return {
      owner: l.owner,
      title: l.LETTERNAME,
      lines: [`${l.LETTERNAME} ${l.REQUESTID}`, `${l.owner.record.fullName}, ${l.addressee}`],
    };
  }
  // Ids are compared as text, the form claimsOf gives them. Unlike letters, claims have no further
  // condition for a PDF.
  const c = everyClaim(state).find((x) => x.RFP_NUMBER === requestId);
  if (!c) return null;
  return {
    owner: c.owner,
    title: `Medical claim ${c.RFP_NUMBER}`,
    lines: [`Medical claim ${c.RFP_NUMBER}`, `${c.patient}, ${c.amount} ${c.CURRENCY}`],
  };
}

/**
 * Has three results: null when no bearer token was sent, 'denied' when one was sent but is
 * unknown, revoked or expired, and otherwise the user it was issued to. Callers must test for
 * 'denied' before using the result as a user.
 */
function tokenUser(state: StandInState, authorization: string | undefined): DemoUser | null | 'denied' {
  const token = /^Bearer\s+(.+)$/i.exec(authorization ?? '')?.[1];
  if (!token) return null;
  const issued = state.tokens.get(token);
  // The expiry must lie after the current time, so a token is refused from the very moment it
  // expires.
  return issued && !issued.revoked && issued.expiresAt > state.now() ? issued.user : 'denied';
}

/** The names the PDF downloads are recorded and faulted under. */
export const PDF_ROUTES = { Letter: 'ZUVLetterDownload', Medical: 'ZUVMedicalDownload' } as const;

/**
 * The PDF addresses. The download sends the app's token, and then the file must be the user's;
 * the system browser sends none, so the address alone names a known request.
 */
export function registerMyRequestDownloads(
  app: Hono,
  state: StandInState,
  options: { record?: boolean } = {},
): void {
  // The constant tuple keeps kind as the literal 'Letter' or 'Medical', which indexing PDF_ROUTES
  // and calling pdfOf both need.
  for (const [kind, address] of [
    ['Letter', ZUVLetterDownload],
    ['Medical', ZUVMedicalDownload],
  ] as const) {
    const route = PDF_ROUTES[kind];
    // Only the path of the address is used for the route. The base serves to parse an address that
    // has no host, and the query is read from each request instead.
    app.get(new URL(address, 'http://stand-in').pathname, async (c) => {
      const url = new URL(c.req.url);
      const authorization = c.req.header('authorization');
      // Recorded before any fault or refusal, so those calls are kept too. Of the authorization
      // header only the scheme remains: "Bearer abc" is stored as "Bearer …".
      if (options.record) {
        state.requests.push({
          route,
          method: 'GET',
          path: url.pathname,
          query: Object.fromEntries(url.searchParams),
          headers: { authorization: authorization ? authorization.replace(/^(\w+)\s.*$/, '$1 …') : '' },
          body: null,
          at: state.now(),
        });
      }
      // Taken before the token is looked at, so an injected fault also answers calls that would
      // otherwise be refused.
      const fault = state.takeFault(route, url.pathname);
      if (fault?.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
      // A fault with a delay alone falls through to the normal answer after waiting. One with a
      // status or a body ends the call here; a body without a status is sent with 200.
      if (fault && (fault.status !== undefined || fault.body !== undefined)) {
        return new Response(fault.body ?? JSON.stringify({ Message: 'Injected fault' }), {
          status: fault.status ?? 200,
          headers: { 'content-type': fault.contentType ?? 'application/json' },
        });
      }
      const caller = tokenUser(state, authorization);
      if (caller === 'denied')
        return c.json({ Message: 'Authorization has been denied for this request.' }, 401);
      const requestId = url.searchParams.get('requestID') ?? '';
      const pdf = pdfOf(state, kind, requestId);
      // A missing PDF and someone else's both give the same 404. The owner is compared as an
      // object, so the token's user must be the very entry of demoUsers and not a copy.
      if (!pdf || (caller && caller !== pdf.owner)) return c.json({ Message: 'File Not Found.' }, 404);
      // In the file name, characters other than letters, digits, "_", "." and "-" become "_", so
      // an id like 52/01 gives "52_01" and cannot break the header.
      return new Response(tinyPdf(pdf.lines.join(' - ')) as Uint8Array<ArrayBuffer>, {
        headers: {
          'content-type': 'application/pdf',
          'content-disposition': `inline; filename="${kind}_${requestId.replace(/[^\w.-]/g, '_')}.pdf"`,
          'x-content-type-options': 'nosniff',
        },
      });
    });
  }
}

// ---- Handlers -----------------------------------------------------------------------------------

const userName = (u: DemoUser) => u.record.userName;
/**
 * The ERP user id by which the letter and medical lists check the caller and by which their
 * fixtures are keyed.
 */
const erpUserId = (u: DemoUser) => u.record.userIdMedical;

export const myRequestsHandlers: Record<string, Handler> = {
  getLeaveRequestList: own('username', userName, (req, user) =>
    ok({
      LeaveRequestList: [
        ...filedLeaves(req.state, user).map((l) => ({
          Absence_Type: l.absenceType,
          Absence_Start_Date: `${l.fromDate}T00:00:00`,
          Absence_End_Date: `${l.toDate}T00:00:00`,
          Status: l.status,
          Item_Key: leaveKey(l),
        })),
        ...(ERP_LEAVES[user.record.userName] ?? []).map((l) => ({
          Absence_Type: l.Absence_Type,
          Absence_Start_Date: l.Absence_Start_Date,
          Absence_End_Date: l.Absence_End_Date,
          Status: l.Status,
          Item_Key: l.Item_Key,
        })),
      ],
    }),
  ),
  getLeaveRequestDetails: own('username', userName, (req, user) => {
    const key = arg(req, 'itemKey');
    // The fixtures are tried first with the whole key, before the key is taken apart for the leave
    // store.
    const fixture = (ERP_LEAVES[user.record.userName] ?? []).find((l) => l.Item_Key === key);
    if (fixture) {
      return ok(
        rows([
          ['Employee', user.record.fullName],
          ['Absence Type', fixture.Absence_Type],
          ['Absence Reason', fixture.Absence_Reason],
          ['Start Date', erpDay(fixture.Absence_Start_Date)],
          ['End Date', erpDay(fixture.Absence_End_Date)],
          ['Duration', `${fixture.Days} Days`],
          ['Status', fixture.Status],
          ['Remarks', fixture.Remarks],
        ]),
      );
    }
    // "12_34" gives 12. A key that does not start with a number gives NaN, which equals no
    // LeaveId, so it ends as not found.
    const leaveId = Number(key.split('_')[0]);
    const leave = leavesOf(req.state).find((l) => l.LeaveId === leaveId);
    if (!leave) return refuse('The request could not be found');
    // The leave exists, so the remaining question is whether it is in the caller's list.
    // includes() compares objects, which works because filedLeaves passes on the stored ones. A
    // draft is not in that list and is refused as well.
    if (!filedLeaves(req.state, user).includes(leave))
      return forbidden('You may only read your own requests.');
    return ok(rows(leaveDetails(user, leave)));
  }),

  getLeaveResumptionOrCancellationList: own('userNameValue', userName, (req, user) =>
    ok({
      LeaveResumptionOrCancellationList: resumptionsOf(req.state, user).map(({ details: _d, ...row }) => row),
    }),
  ),
  getLeaveResumptionOrCancellationDetails: own('userNameValue', userName, (req, user) => {
    // The list is built again and searched by key, so the details belong to the same entry the
    // list showed.
    const found = resumptionsOf(req.state, user).find((r) => r.Item_Key === arg(req, 'itemKeyValue'));
    return found ? ok(rows(found.details)) : refuse('The request could not be found');
  }),

  getLeavePassageList: own('userNameValue', userName, (req, user) =>
    ok({ LeavePassageList: passagesOf(req.state, user).map(({ details: _d, ...row }) => row) }),
  ),
  getLeavePassageDetails: own('userNameValue', userName, (req, user) => {
    // Searches the caller's own passages only, so another person's key is answered as not found.
    const found = passagesOf(req.state, user).find((r) => r.Item_Key === arg(req, 'itemKeyValue'));
    return found ? ok(rows(found.details)) : refuse('The request could not be found');
  }),

  getLetterlist: own('userID', erpUserId, (req, user) =>
    ok({
      Table: lettersOf(req.state, user).map((l) => ({
        LETTERNAME: l.LETTERNAME,
        GENERATETYPE: l.GENERATETYPE,
        STATUS: l.STATUS,
        REQUESTDATE: l.REQUESTDATE,
        REQUESTID: Number(l.REQUESTID) || l.REQUESTID,
      })),
    }),
  ),
  getLetterDetails: signedIn((req, user) => {
    // Searches the letters of all users, so the next two lines can answer an unknown number and
    // another user's letter differently.
    const letter = everyLetter(req.state).find((l) => l.REQUESTID === arg(req, 'requestID'));
    if (!letter) return refuse('The request could not be found');
    // An identity comparison: the signed-in user must be the same object as the entry in
    // demoUsers.
    if (letter.owner !== user) return forbidden('You may only read your own requests.');
    return ok(rows(letterRows(letter)));
  }),

  getMedicallist: own('userIdValue', erpUserId, (req, user) =>
    ok({
      Table: claimsOf(req.state, user).map((c) => ({
        MEDICAL_TYPE_DESC: c.MEDICAL_TYPE_DESC,
        CURRENCY: c.CURRENCY,
        CASE_STATUS: c.CASE_STATUS,
        EFFECTIVE_START_DATE: c.EFFECTIVE_START_DATE,
        RFP_NUMBER: Number(c.RFP_NUMBER) || c.RFP_NUMBER,
      })),
    }),
  ),
  getMedicalDetails: signedIn((req, user) => {
    const claim = everyClaim(req.state).find((c) => c.RFP_NUMBER === arg(req, 'requestID'));
    if (!claim) return refuse('The request could not be found');
    if (claim.owner !== user) return forbidden('You may only read your own requests.');
    // The dictionary names every document key with true or false, so the ticked and the unticked
    // ones both reach the page.
    return ok({
      MedicalDetailsLst: rows(claimRows(claim)),
      MedicalDetailsDictionary: Object.fromEntries(
        MEDICAL_DOCUMENT_KEYS.map(([, key]) => [key, claim.documents.includes(key)]),
      ),
    });
  }),

  getCLockInOutList: attendanceList(CLOCK, 'ClockinoutList'),
  getLateEarlyList: attendanceList(LATE_EARLY, 'Lateearlylist'),
  getOfficialEventList: attendanceList(OFFICIAL_EVENT, 'Officialeventlist'),
  getCLockInOutListByTxnId: attendanceDetails(CLOCK),
  getLateEarlyByTxnId: attendanceDetails(LATE_EARLY),
  getOfficialEventByTxnId: attendanceDetails(OFFICIAL_EVENT),

  sendLetterOrMedical: signedIn((req, user) => {
    const kind = arg(req, 'type');
    // Also narrows kind to the two values pdfOf accepts.
    if (kind !== 'Letter' && kind !== 'Medical') return refuse('Only letters and medical claims can be sent');
    // The PDF goes to the employee's own address only.
    if (!same(arg(req, 'mailTo'), user.record.email) || !same(arg(req, 'empNo'), user.record.employeeId))
      return refuse('The PDF can only be sent to your own e-mail address');
    const pdf = pdfOf(req.state, kind, arg(req, 'requestID'));
    // pdfOf looks through the requests of all users, so the owner is checked here. Both cases get
    // the same message.
    if (!pdf || pdf.owner !== user) return refuse('No PDF was found for this request');
    // The mail is kept as a record for sentPdfMails; the recipient comes from the user's record,
    // not from the request.
    sentPdfMails(req.state).push({
      to: user.record.email,
      type: kind,
      requestID: arg(req, 'requestID'),
      empNo: arg(req, 'empNo'),
      empName: arg(req, 'empName'),
    });
    return erp(
      'SUCCESS',
      `The ${kind === 'Letter' ? 'letter' : 'medical claim'} has been sent to ${user.record.email}`,
    );
  }),

  getRequestMedicalListFusion: ({ params, state }) => {
    const personId = params.personIDValue ?? '';
    // Claims filed during the run come first, newest on top, followed by the fixtures of that
    // person.
    return items([...savedFusionClaims(state, personId), ...(FUSION_MEDICAL[personId] ?? [])]);
  },
  getMedicalCheckboxList: () => items(FUSION_CHECKLIST),
  getMedicalCheckboxSelectedFusion: ({ params, state }) => {
    const reqNo = params.reqNo ?? '';
    // A claim filed during the run is looked for first and answers even when it has no ticks. The
    // fixtures are used only when no such claim exists, and an unknown number gives an empty list.
    const saved = state.store<Row[]>('fusionMedical', () => []).find((m) => same(m.header_id, reqNo));
    if (saved) return items(savedTicks(saved));
    return items(
      (FUSION_TICKED[reqNo] ?? []).map(([checklist_type, checklist_code]) => ({
        checklist_type,
        checklist_code,
      })),
    );
  },

  getCLockInOutListFusion: fusionList(FUSION_CLOCK, ['CICO']),
  getLateEarlyListFusion: fusionList(FUSION_LATE_EARLY, ['PLANNED', 'LATE_EARLY']),
  getOfficialEventListFusion: fusionList(FUSION_OFFICIAL_EVENTS, ['OFF_EVENT']),
  getClockInOutRequestDetails: fusionDetails(FUSION_CLOCK, ['CICO']),
  getPlannedLatenessRequestDetails: fusionDetails(FUSION_LATE_EARLY, ['PLANNED', 'LATE_EARLY']),
  getOfficialEventRequestDetails: fusionDetails(FUSION_OFFICIAL_EVENTS, ['OFF_EVENT']),
};
