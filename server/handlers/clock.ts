// Clock in and out and the shift roster: the location check against the allowed places, punches
// kept per user (a punch needs a passing check of its own place just before it), the history built
// from the roster and the punches on file, and the roster over a range of days.
import {
  ALLOWED_PLACES,
  type AllowedPlace,
  clockText,
  DEFAULT_ROSTER,
  HISTORY_DAYS,
  pastPunches,
  ROSTERS,
  type RosterPattern,
} from '../fixtures/clock.ts';
import type { DemoUser } from '../fixtures/users.ts';
import type { StandInState } from '../state.ts';
import { appError, appOk, forbidden, type Handler, json, type Reply, type StandInRequest } from '../types.ts';

const WEEK_DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const DAY_MS = 86400000;
/** A passing location check is good for one punch within this time. */
export const CHECK_VALID_MS = 5 * 60000;
/** The longest range the roster answers at once. */
export const MAX_ROSTER_DAYS = 93;
export const PUNCH_KINDS = ['IN', 'OUT'] as const;

export const OUTSIDE_MESSAGE =
  'You are not at an allowed location. Please clock in or out from your work location.';

function str(value: unknown): string {
  return value === null || value === undefined ? '' : String(value).trim();
}

/** A value from the query or the JSON body. */
function arg(req: StandInRequest, name: string): string {
  const q = req.query.get(name);
  if (q !== null) return q.trim();
  const body = req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? req.body : {};
  return str((body as Record<string, unknown>)[name]);
}

/** Clock and roster data are the caller's own only: the employee number must be the token's user's. */
function ownOnly(field: string, answer: (req: StandInRequest, user: DemoUser) => Reply): Handler {
  return (req) => {
    const user = req.user;
    if (!user) return forbidden();
    if (arg(req, field) !== user.record.employeeId) return forbidden();
    return answer(req, user);
  };
}

// ---- Store ------------------------------------------------------------------------------------

export interface Punch {
  kind: (typeof PUNCH_KINDS)[number];
  place: string;
  at: number;
}

interface ClockStore {
  punches: Map<string, Punch[]>;
  /** The last passing location check per user, waiting for its punch. */
  checks: Map<string, { place: string; at: number }>;
}

export function clockStore(state: StandInState): ClockStore {
  return state.store<ClockStore>('clock', () => ({ punches: new Map(), checks: new Map() }));
}

export function punchesOf(state: StandInState, userName: string): Punch[] {
  const store = clockStore(state);
  let list = store.punches.get(userName);
  if (!list) {
    list = [];
    store.punches.set(userName, list);
  }
  return list;
}

// ---- Places -----------------------------------------------------------------------------------

function metresBetween(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** The nearest allowed place the point lies within, or null. */
export function placeAt(latitude: number, longitude: number): AllowedPlace | null {
  let best: { place: AllowedPlace; distance: number } | null = null;
  for (const place of ALLOWED_PLACES) {
    const distance = metresBetween(latitude, longitude, place.latitude, place.longitude);
    if (distance <= place.radius && (!best || distance < best.distance)) best = { place, distance };
  }
  return best?.place ?? null;
}

function coordinate(text: string, limit: number): number | null {
  const n = text === '' ? Number.NaN : Number(text);
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : null;
}

// ---- Days -------------------------------------------------------------------------------------

const pad2 = (n: number) => String(n).padStart(2, '0');
const isoDay = (d: Date) => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;

/** DDMMYYYY to a local date; null when it is not a real date in that form. */
export function packedDay(text: string): Date | null {
  const m = /^(\d{2})(\d{2})(\d{4})$/.exec(text);
  if (!m) return null;
  const d = new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
  return d.getDate() === Number(m[1]) && d.getMonth() === Number(m[2]) - 1 ? d : null;
}

function dayIndex(d: Date): number {
  return Math.round((Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) - Date.UTC(2027, 0, 1)) / DAY_MS);
}

function addDays(d: Date, n: number): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
}

function startOfDay(ms: number): Date {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

export function rosterOf(user: DemoUser): RosterPattern {
  return ROSTERS[user.userName] ?? DEFAULT_ROSTER;
}

/** The roster record of one day, or null for a day off. */
export function shiftRecord(user: DemoUser, d: Date) {
  const roster = rosterOf(user);
  const shift = roster.shiftOn(d.getDay(), dayIndex(d));
  if (!shift) return null;
  return {
    WeekDay: WEEK_DAYS[d.getDay()],
    ShiftDate: `${isoDay(d)}T00:00:00`,
    ShiftType: shift.ShiftType,
    ShiftTime: shift.ShiftTime,
    ShiftEnd: shift.ShiftEnd,
    ShiftLocation: roster.ShiftLocation,
    Equipment: roster.Equipment,
    EmployeeShiftPeriod: roster.period(d),
  };
}

function timeOf(ms: number): string {
  const d = new Date(ms);
  return clockText(d.getHours(), d.getMinutes());
}

/** One history day from the punches made that day: the first clock in and the last clock out. */
function dayFromPunches(d: Date, punches: Punch[]) {
  const ins = punches.filter((p) => p.kind === 'IN');
  const outs = punches.filter((p) => p.kind === 'OUT');
  const firstIn = ins[0];
  const lastOut = outs[outs.length - 1];
  return {
    WeekDay: WEEK_DAYS[d.getDay()],
    ShiftDate: `${isoDay(d)}T00:00:00`,
    InTimeString: firstIn ? timeOf(firstIn.at) : '',
    InLocation: firstIn ? firstIn.place : '',
    OutTimeString: lastOut ? timeOf(lastOut.at) : '',
    OutLocation: lastOut ? lastOut.place : '',
    Remarks: !firstIn ? 'No clock in' : '',
  };
}

/** Newest first: today and the past days, the punches made here taking the place of those on file. */
export function clockHistory(state: StandInState, user: DemoUser) {
  const today = startOfDay(state.now());
  const made = punchesOf(state, user.userName);
  const roster = rosterOf(user);
  const rows = [];
  for (let back = 0; back <= HISTORY_DAYS; back++) {
    const d = addDays(today, -back);
    const next = addDays(d, 1).getTime();
    const thatDay = made.filter((p) => p.at >= d.getTime() && p.at < next);
    if (thatDay.length) {
      rows.push(dayFromPunches(d, thatDay));
      continue;
    }
    const shift = back > 0 ? roster.shiftOn(d.getDay(), dayIndex(d)) : null;
    if (!shift) continue;
    const onFile = pastPunches(back, shift);
    rows.push({
      WeekDay: WEEK_DAYS[d.getDay()],
      ShiftDate: `${isoDay(d)}T00:00:00`,
      InTimeString: onFile.inTime,
      InLocation: onFile.inTime ? roster.gate : '',
      OutTimeString: onFile.outTime,
      OutLocation: onFile.outTime ? roster.gate : '',
      Remarks: onFile.remarks,
    });
  }
  return rows;
}

// ---- Handlers ---------------------------------------------------------------------------------

export const clockHandlers: Record<string, Handler> = {
  checkValidLocation: ownOnly('employeeId', (req, user) => {
    const latitude = coordinate(arg(req, 'latitude'), 90);
    const longitude = coordinate(arg(req, 'longitude'), 180);
    if (latitude === null || longitude === null) return appError('The position could not be read');
    const place = placeAt(latitude, longitude);
    const checks = clockStore(req.state).checks;
    if (!place) {
      checks.delete(user.userName);
      return appError(OUTSIDE_MESSAGE);
    }
    checks.set(user.userName, { place: place.name, at: req.state.now() });
    return appOk(place.name);
  }),

  clockInOut: ownOnly('employeeNumber', (req, user) => {
    const kind = PUNCH_KINDS.find((k) => k === arg(req, 'punchType'));
    if (!kind) return appError('Unknown punch type');
    const checks = clockStore(req.state).checks;
    const check = checks.get(user.userName);
    const now = req.state.now();
    // The place must be the one a passing check named just now: a punch cannot name its own place.
    if (!check || check.place !== arg(req, 'location') || now - check.at > CHECK_VALID_MS) {
      return appError('Please check your location before you clock in or out');
    }
    checks.delete(user.userName);
    punchesOf(req.state, user.userName).push({ kind, place: check.place, at: now });
    return appOk(kind === 'IN' ? 'Clocked in' : 'Clocked out');
  }),

  getClockInOutHistory: ownOnly('userId', (req, user) => json(clockHistory(req.state, user))),

  getEmployeeShiftData: ownOnly('EmployeeNumber', (req, user) => {
    const from = packedDay(arg(req, 'StartDate'));
    const to = packedDay(arg(req, 'EndDate'));
    if (!from || !to) return json({ Message: 'StartDate and EndDate must be DDMMYYYY dates.' }, 400);
    if (to < from) return json([]);
    const days = dayIndex(to) - dayIndex(from) + 1;
    if (days > MAX_ROSTER_DAYS) {
      return json({ Message: `The period may not be longer than ${MAX_ROSTER_DAYS} days.` }, 400);
    }
    const rows = [];
    for (let i = 0; i < days; i++) {
      const row = shiftRecord(user, addDays(from, i));
      if (row) rows.push(row);
    }
    return json(rows);
  }),
};
