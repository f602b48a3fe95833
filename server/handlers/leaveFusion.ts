// Fusion's side of a leave application: the absence catalogue the app back end lists, the
// countries, and the absence record posted to Fusion. A record Fusion cannot take, or one over an
// absence the person already has (those the Fusion history lists), is refused with a plain-text
// reason, as Fusion's REST service does; an accepted one is kept in "fusionAbsences".
import { FUSION_COUNTRIES, FUSION_LEAVE_TYPES, type FusionLeaveTypeRow } from '../fixtures/leaveFusion.ts';
import { type DemoUser, demoUsers } from '../fixtures/users.ts';
import { PREFIX } from '../routes.ts';
import type { StandInState } from '../state.ts';
import { erp, type Handler, json, type Reply, type StandInRequest } from '../types.ts';
import { fusionAbsencesOf } from './leave-balance.ts';

type Row = Record<string, unknown>;

/**
 * Unlike its namesake in leave.ts this does not trim, so the comparisons below also notice stray
 * spaces.
 */
const str = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
const isRecord = (value: unknown): value is Row =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A record as Fusion keeps it once accepted. */
export interface FusionAbsence extends Row {
  personAbsenceEntryId: number;
  absenceCaseId: string;
  personId: string;
  personNumber: string;
  absenceType: string;
  absenceTypeId: string;
  absenceReason: string;
  startDate: string;
  endDate: string;
  /**
   * Calendar days with both ends counted; weekends are included for every type.
   */
  duration: number;
  approvalStatusCd: string;
  absenceStatusCd: string;
}

/**
 * submitAbsence appends to this array directly, so it must be the stored one and not a copy.
 */
export function fusionAbsences(state: StandInState): FusionAbsence[] {
  return state.store<FusionAbsence[]>('fusionAbsences', () => []);
}

/**
 * Raised before it is returned, so the first id is 300000777101.
 */
function nextEntryId(state: StandInState): number {
  const counter = state.store('fusionAbsenceCounter', () => ({ next: 300000777100 }));
  counter.next += 1;
  return counter.next;
}

/** Fusion's refusal: HTTP 400 with the reason as plain text. */
const refuse = (message: string): Reply => ({ status: 400, text: message, contentType: 'text/plain' });

// ---- Who is asking ------------------------------------------------------------------------------

/** The Fusion people whose records the REST account of this request may write. */
function peopleOfAccount(req: StandInRequest): DemoUser[] {
  // The scheme name may be in any case. Without a Basic header there is no account, and the empty
  // list leads to a refusal in submitAbsence.
  const basic = /^Basic\s+(.+)$/i.exec(req.headers.authorization ?? '')?.[1];
  if (!basic) return [];
  // Only the first colon separates the two parts, so the rest is joined again: "a:b:c" is account
  // a with password b:c.
  const [account = '', ...rest] = Buffer.from(basic, 'base64').toString('utf8').split(':');
  const password = rest.join(':');
  // One account may stand for several people, which is why this returns a list and the caller
  // picks by person number.
  return demoUsers.filter(
    (u) =>
      u.record.isFusion &&
      u.record.fusionServiceUserName === account &&
      u.record.fusionServicePassowrd === password,
  );
}

// ---- Checks -------------------------------------------------------------------------------------

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Days since the epoch of a calendar date, or null when the text is not one. */
function dayNumber(text: unknown): number | null {
  // Stricter than parseIsoDay in leave.ts: neither a time part nor surrounding spaces are
  // accepted.
  const m = DAY.exec(str(text));
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const t = Date.UTC(y, mo - 1, d);
  const back = new Date(t);
  // Catches dates that Date.UTC rolled over, such as 2023-02-30 turning into 2 March.
  if (back.getUTCFullYear() !== y || back.getUTCMonth() !== mo - 1 || back.getUTCDate() !== d) return null;
  return t / 86400000;
}

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/**
 * A type has one row per reason, so several rows can share a name. The match is exact, including
 * case.
 */
function typeRows(name: string): FusionLeaveTypeRow[] {
  return FUSION_LEAVE_TYPES.filter((r) => r.LeaveType === name);
}

/** The person's absences still standing: those on record and those filed here. */
function bookedFor(state: StandInState, person: DemoUser) {
  // A withdrawal in either status field frees the days, so they can be filed again.
  return fusionAbsencesOf(state, str(person.record.userId)).filter(
    (a) => a.absenceStatusCd !== 'ORA_WITHDRAWN' && a.approvalStatusCd !== 'WITHDRAWN',
  );
}

/** The refusal Fusion would give this record, or null when it takes it. */
function refusalOf(body: Row, person: DemoUser, state: StandInState): string | null {
  // The checks run in order and the first failure is the only reason reported. They compare
  // exactly, so case and spaces count.
  if (str(body.employer) !== person.record.legal_employer)
    return `The legal employer ${str(body.employer)} isn't valid for person number ${str(body.personNumber)}.`;
  const rows = typeRows(str(body.absenceType));
  // The id is taken from the first row of the type; the reason may be on any of its rows.
  const typeId = rows[0]?.LeaveTypeID;
  if (!typeId) return `The value of the attribute absenceType isn't valid: ${str(body.absenceType)}.`;
  if (!rows.some((r) => r.LeaveReason === str(body.absenceReason)))
    return `The absence reason ${str(body.absenceReason)} isn't valid for the absence type ${str(body.absenceType)}.`;
  if (body.absencePatternCd !== 'GENERIC' || body.userMode !== 'EMP')
    return "The value of the attribute absencePatternCd or userMode isn't valid.";
  const start = dayNumber(body.startDate);
  const end = dayNumber(body.endDate);
  if (start === null || end === null) return 'The start date and the end date are required.';
  if (end < start) return 'The end date must be the same as or later than the start date.';
  // Exactly one entry is required, and its context has to repeat the type's id. A missing or
  // malformed list counts as empty and is refused by the same test.
  const dff = Array.isArray(body.absenceRecordingDFF) ? body.absenceRecordingDFF : [];
  const context = isRecord(dff[0]) ? str(dff[0].__FLEX_Context) : '';
  if (dff.length !== 1 || context !== typeId)
    return `The value of the attribute __FLEX_Context isn't valid for the absence type ${str(body.absenceType)}.`;
  // This type needs a real calendar date of childbirth, read from the first absenceMaternity entry
  // only.
  if (typeId === '300000010549331') {
    const maternity = Array.isArray(body.absenceMaternity) ? body.absenceMaternity[0] : undefined;
    if (!isRecord(maternity) || dayNumber(maternity.actualChildBirthDate) === null)
      return 'You must provide the actual date of childbirth.';
  }
  // The list itself is mandatory but may be empty, in which case the loop below has nothing to
  // check.
  const files = Array.isArray(body.absenceAttachments) ? body.absenceAttachments : null;
  if (!files) return "The value of the attribute absenceAttachments isn't valid.";
  for (const file of files) {
    if (
      !isRecord(file) ||
      str(file.FileName) === '' ||
      file.DatatypeCode !== 'FILE' ||
      !BASE64.test(str(file.FileContents))
    )
      return 'An attachment is missing its file name or contents.';
  }
  for (const other of bookedFor(state, person)) {
    const s = dayNumber(other.startDate);
    const e = dayNumber(other.endDate);
    // Sharing a single day is an overlap: a record ending on the 12th blocks one starting on the
    // 12th, not one starting on the 13th. Booked absences whose dates cannot be read are passed
    // over.
    if (s !== null && e !== null && start <= e && s <= end)
      return "You can't record this absence because it overlaps with another absence.";
  }
  return null;
}

// ---- Handlers -----------------------------------------------------------------------------------

function submitAbsence(req: StandInRequest): Reply {
  const body = req.body;
  if (!isRecord(body)) return refuse('The request body must be an absence record.');
  // The person must belong to the account and carry the number in the body. Wrong credentials and
  // an unknown number therefore get the same refusal.
  const person = peopleOfAccount(req).find((u) => u.record.employeeId === str(body.personNumber));
  if (!person)
    return refuse(`The value of the attribute personNumber isn't valid: ${str(body.personNumber)}.`);
  // Comes before the id is drawn, so a refused record uses up no number and leaves nothing in the
  // store.
  const refusal = refusalOf(body, person, req.state);
  if (refusal) return refuse(refusal);
  const id = nextEntryId(req.state);
  // refusalOf has already proved both dates readable, so the fallbacks are there for the type
  // checker.
  const start = dayNumber(body.startDate) ?? 0;
  const end = dayNumber(body.endDate) ?? 0;
  // The body is spread first so that the fields below overwrite whatever the client sent under the
  // same names, the status codes and ids included; other fields are kept as posted. The case id
  // uses the last five digits, so entry 300000777101 becomes AC-77101. From the 1st to the 3rd the
  // duration is 3.
  const absence: FusionAbsence = {
    ...body,
    personAbsenceEntryId: id,
    absenceCaseId: `AC-${id % 100000}`,
    personId: str(person.record.userId),
    personNumber: person.record.employeeId,
    absenceType: str(body.absenceType),
    absenceTypeId: typeRows(str(body.absenceType))[0]?.LeaveTypeID ?? '',
    absenceReason: str(body.absenceReason),
    startDate: str(body.startDate),
    endDate: str(body.endDate),
    duration: end - start + 1,
    approvalStatusCd: 'AWAITING',
    absenceStatusCd: 'SUBMITTED',
    submittedAt: req.state.now(),
  };
  fusionAbsences(req.state).push(absence);
  const self = `${req.origin}${PREFIX.saas}/absences/${id}`;
  // The files stay on the stored record and are left out only of the answer.
  const { absenceAttachments: _files, ...answer } = absence;
  return json({ ...answer, links: [{ rel: 'self', href: self, name: 'absences', kind: 'item' }] }, 201);
}

/**
 * None of these depends on a signed-in user; submitAbsence finds the person through the request's
 * Basic credentials.
 */
export const leaveFusionHandlers: Record<string, Handler> = {
  getLeaveTypesReasonsFusion: () => erp('SUCCESS', '', { Table: FUSION_LEAVE_TYPES }),
  // Answers in the form of a paged collection, but the whole list is in one page, so hasMore is
  // false and the query is not read.
  getLeaveCountriesFusion: (req) =>
    json({
      items: FUSION_COUNTRIES,
      count: FUSION_COUNTRIES.length,
      hasMore: false,
      limit: 500,
      offset: 0,
      links: [
        {
          rel: 'self',
          href: `${req.origin}${PREFIX.saas}/countriesLov`,
          name: 'countriesLov',
          kind: 'collection',
        },
      ],
    }),
  submitLeaveFusion: submitAbsence,
};
