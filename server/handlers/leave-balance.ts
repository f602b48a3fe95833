// The read-only leave answers: the ERP's balance per leave type on a date and its leave history,
// worked out from the leaves on file (handlers/leave.ts); Fusion's plan balances on a date and the
// person's absences, the seeded ones and those submitted from the Fusion leave page.
import { endpointPath } from '../../app/Strings/Endpoint.ts';
import { ABSENCE_CATALOGUE, BALANCE_OVERRIDES, ENTITLEMENT } from '../fixtures/leave.ts';
import { FUSION_PLANS, FUSION_SEED_ABSENCES, type FusionPlan } from '../fixtures/leave-balance.ts';
import { type DemoUser, demoUsers } from '../fixtures/users.ts';
import { PREFIX } from '../routes.ts';
import type { StandInState } from '../state.ts';
import { erp, forbidden, type Handler, json, type Reply, type StandInRequest } from '../types.ts';
import { isoDay, type LeaveRecord, leaveDays, leaveHistoryList, leavesOf, parseIsoDay } from './leave.ts';

type Row = Record<string, unknown>;

function str(value: unknown): string {
  return value === null || value === undefined ? '' : String(value).trim();
}

function same(a: unknown, b: unknown): boolean {
  const x = str(a).toLowerCase();
  return x !== '' && x === str(b).toLowerCase();
}

function signedIn(answer: (req: StandInRequest, user: DemoUser) => Reply): Handler {
  return (req) => (req.user ? answer(req, req.user) : forbidden());
}

/** A plain calendar date, YYYY-MM-DD and nothing else. */
function calendarDay(text: string): number | null {
  return /^\d{4}-\d{2}-\d{2}$/.test(text) ? parseIsoDay(text) : null;
}

/** Today on the stand-in's clock, in the server's local calendar. */
function today(state: StandInState): number {
  const now = new Date(state.now());
  const text = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
  return parseIsoDay(text) ?? 0;
}

// ---- ERP --------------------------------------------------------------------------------------

/** Leaves that hold their days: filed and not refused or withdrawn. */
function holdsDays(l: LeaveRecord): boolean {
  return l.status === 'Pending Approval' || l.status === 'Approved';
}

/**
 * Per type with an entitlement: the balance on the date (days of filed leave up to and including
 * that date taken off) and the final balance (every filed leave taken off, as the leave
 * application checks it).
 */
export function erpBalanceRows(state: StandInState, personId: string, on: number) {
  const leaves = leavesOf(state).filter((l) => same(l.personId, personId) && holdsDays(l));
  return ABSENCE_CATALOGUE.flatMap((type) => {
    const id = type.AbsenceTypeId;
    const entitled = BALANCE_OVERRIDES[personId]?.[id] ?? ENTITLEMENT[id];
    if (entitled === undefined) return [];
    let byDate = 0;
    let all = 0;
    for (const l of leaves) {
      if (l.absenceTypeId !== id) continue;
      const from = parseIsoDay(l.fromDate);
      const to = parseIsoDay(l.toDate);
      if (from === null || to === null) continue;
      all += l.days;
      if (from <= on) byDate += leaveDays(id, from, Math.min(to, on));
    }
    return [
      {
        Leave_Type: type.AbsenceTypeName,
        Leave_Balance: entitled - byDate,
        Leave_Final_Balance: entitled - all,
      },
    ];
  });
}

function getLeaveBalance(req: StandInRequest, user: DemoUser): Reply {
  // The ERP names the person by user name; only the user's own balance is given.
  if (!same(req.query.get('UserName'), user.record.userName)) return forbidden();
  const on = calendarDay(str(req.query.get('Date')));
  if (on === null) return erp('FAILURE', 'Please enter a valid date');
  return erp('SUCCESS', '', { LeaveBalanceList: erpBalanceRows(req.state, str(user.record.userId), on) });
}

function getLeaveHistory(req: StandInRequest, user: DemoUser): Reply {
  const body = req.body && typeof req.body === 'object' ? (req.body as Row) : {};
  if (!same(body.PersonId, user.record.userId) || !same(body.CreatorId, user.record.userId))
    return forbidden();
  return erp('SUCCESS', '', { LeaveHistoryList: leaveHistoryList(req.state, str(user.record.userId)) });
}

// ---- Fusion -----------------------------------------------------------------------------------

const FUSION_PEOPLE = demoUsers.filter((u) => u.record.isFusion);

function fusionPerson(personId: string): DemoUser | undefined {
  return FUSION_PEOPLE.find((u) => same(u.record.userId, personId));
}

/** The demo user whose SaaS service account signed the request (the stand-in checked it already). */
function caller(req: StandInRequest): DemoUser | undefined {
  const basic = /^Basic\s+(.+)$/i.exec(req.headers.authorization ?? '')?.[1] ?? '';
  const [name, ...rest] = Buffer.from(basic, 'base64').toString('utf8').split(':');
  const password = rest.join(':');
  return FUSION_PEOPLE.find(
    (u) => name && u.record.fusionServiceUserName === name && u.record.fusionServicePassowrd === password,
  );
}

/** The person asked about when the account may see them; like Fusion's data security, the
 * account of a person sees that person only, and anyone else is simply not found. */
function readablePerson(req: StandInRequest): DemoUser | null {
  const person = fusionPerson(str(req.params.personIDValue));
  return person && caller(req) === person ? person : null;
}

function saasHref(req: StandInRequest, path: string): string {
  return `${req.origin}${PREFIX.saas}${path}`;
}

function selfHref(req: StandInRequest): string {
  let path = endpointPath(req.def);
  for (const [word, value] of Object.entries(req.params))
    path = path.split(word).join(encodeURIComponent(value));
  return saasHref(req, path);
}

/** A REST collection as Fusion answers it. */
function collection(req: StandInRequest, items: Row[]): Reply {
  return json({
    items,
    count: items.length,
    hasMore: false,
    limit: 25,
    offset: 0,
    links: [{ rel: 'self', href: selfHref(req), name: req.def.name, kind: 'collection' }],
  });
}

/** An absence as the REST resource gives it; dates are YYYY-MM-DD. */
export interface FusionAbsence {
  absenceCaseId: string | null;
  personAbsenceEntryId: number;
  personId: string;
  absenceTypeId: string;
  startDate: string;
  endDate: string;
  duration: number;
  approvalStatusCd: string;
  absenceStatusCd: string;
  absenceDispStatus: string;
  comments: string;
}

function calendarDays(from: number, to: number): number {
  return to < from ? 0 : to - from + 1;
}

function seededAbsences(state: StandInState, personId: string): FusionAbsence[] {
  const now = today(state);
  const day = (d: number | string) => (typeof d === 'number' ? now + d : (parseIsoDay(d) ?? now));
  return (FUSION_SEED_ABSENCES[personId] ?? []).map((s) => ({
    absenceCaseId: s.absenceCaseId,
    personAbsenceEntryId: s.personAbsenceEntryId,
    personId,
    absenceTypeId: s.absenceTypeId,
    startDate: isoDay(day(s.start)),
    endDate: isoDay(day(s.end)),
    duration: calendarDays(day(s.start), day(s.end)),
    approvalStatusCd: s.approvalStatusCd,
    absenceStatusCd: s.absenceStatusCd,
    absenceDispStatus: s.absenceDispStatus,
    comments: s.comments,
  }));
}

/** The type of a submitted record: its own field, else the flexfield context the page sets. */
function submittedType(record: Row): string {
  if (str(record.absenceTypeId)) return str(record.absenceTypeId);
  const dff = Array.isArray(record.absenceRecordingDFF) ? (record.absenceRecordingDFF[0] as Row) : null;
  return str(dff?.__FLEX_Context);
}

/** Absences posted to "/absences" for this person (the record names them by person number). */
function submittedAbsences(state: StandInState, person: DemoUser): FusionAbsence[] {
  const stored = state.store('fusionAbsences', () => [] as Row[]);
  return stored
    .filter((r) => same(r.personId, person.record.userId) || same(r.personNumber, person.record.employeeId))
    .flatMap((r) => {
      const from = calendarDay(str(r.startDate));
      const to = calendarDay(str(r.endDate));
      if (from === null || to === null) return [];
      const entry = Number(r.personAbsenceEntryId) || 0;
      const approval = str(r.approvalStatusCd) || 'AWAITING';
      const withdrawn = str(r.absenceStatusCd) === 'ORA_WITHDRAWN' || approval === 'WITHDRAWN';
      const shown = withdrawn ? 'Withdrawn' : approval === 'APPROVED' ? 'Scheduled' : 'Awaiting approval';
      return [
        {
          absenceCaseId: str(r.absenceCaseId) || `AC-${entry}`,
          personAbsenceEntryId: entry,
          personId: str(person.record.userId),
          absenceTypeId: submittedType(r),
          startDate: isoDay(from),
          endDate: isoDay(to),
          duration: Number(r.duration) || calendarDays(from, to),
          approvalStatusCd: approval,
          absenceStatusCd: withdrawn ? 'ORA_WITHDRAWN' : str(r.absenceStatusCd) || 'SUBMITTED',
          absenceDispStatus: str(r.absenceDispStatus) || shown,
          comments: str(r.comments),
        },
      ];
    });
}

/** Every absence of a person, newest first, as "orderBy=startDate:desc" asks. */
export function fusionAbsencesOf(state: StandInState, personId: string): FusionAbsence[] {
  const person = fusionPerson(personId);
  if (!person) return [];
  return [...submittedAbsences(state, person), ...seededAbsences(state, str(person.record.userId))].sort(
    (a, b) => b.startDate.localeCompare(a.startDate),
  );
}

/** Days of the plan's type taken from the start of the date's year up to and including it. */
function takenBy(absences: FusionAbsence[], plan: FusionPlan, on: number): number {
  const year = isoDay(on).slice(0, 4);
  const yearStart = parseIsoDay(`${year}-01-01`) ?? on;
  let days = 0;
  for (const a of absences) {
    if (a.absenceTypeId !== plan.absenceTypeId) continue;
    if (a.approvalStatusCd !== 'APPROVED' || a.absenceStatusCd === 'ORA_WITHDRAWN') continue;
    const from = Math.max(parseIsoDay(a.startDate) ?? on + 1, yearStart);
    const to = Math.min(parseIsoDay(a.endDate) ?? 0, on);
    days += calendarDays(from, to);
  }
  return days;
}

/** Plan balances on a date: what was carried over, granted and earned that year, less what was taken. */
export function fusionPlanBalances(state: StandInState, personId: string, on: number): Row[] {
  const absences = fusionAbsencesOf(state, personId);
  const monthsDone = Number(isoDay(on).slice(5, 7)) - 1;
  return FUSION_PLANS.map((plan) => {
    const row: Row = {
      planId: plan.planId,
      planName: plan.planName,
      personId: Number(personId),
      balanceCalculationDate: isoDay(on),
    };
    if (plan.calculated)
      row.balanceAsOfBalanceCalculationDate =
        plan.carriedOver + plan.yearlyGrant + plan.monthlyAccrual * monthsDone - takenBy(absences, plan, on);
    return row;
  });
}

function fusionBadRequest(detail: string): Reply {
  return json({ title: 'Bad Request', status: '400', detail }, 400);
}

function getleaveBalanceFusion(req: StandInRequest): Reply {
  const personId = str(req.params.personIDValue);
  const on = calendarDay(str(req.params.dateValue));
  if (on === null) return fusionBadRequest('The value of the attribute balanceAsOfDate is not valid');
  if (!readablePerson(req)) return collection(req, []);
  return collection(
    req,
    fusionPlanBalances(req.state, personId, on).map((row) => ({
      ...row,
      links: [
        {
          rel: 'self',
          href: saasHref(req, `/planBalances/${str(row.planId)}`),
          name: 'planBalances',
          kind: 'item',
        },
      ],
    })),
  );
}

function getleaveHistoryFusion(req: StandInRequest): Reply {
  const person = readablePerson(req);
  const absences = person ? fusionAbsencesOf(req.state, str(person.record.userId)) : [];
  return collection(
    req,
    absences.map((a) => ({
      ...a,
      absenceTypeId: Number(a.absenceTypeId) || a.absenceTypeId,
      personId: Number(a.personId),
      links: [
        {
          rel: 'self',
          href: saasHref(req, `/absences/${a.personAbsenceEntryId}`),
          name: 'absences',
          kind: 'item',
        },
      ],
    })),
  );
}

export const leaveBalanceHandlers: Record<string, Handler> = {
  getLeaveBalance: signedIn(getLeaveBalance),
  getLeaveHistory: signedIn(getLeaveHistory),
  getleaveBalanceFusion,
  getleaveHistoryFusion,
};
