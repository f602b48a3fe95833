// The account page's profile photo and the ERP's vacation rules. The caller is the user the token
// names: a photo, a rule list or a rule of anybody else is refused. Photos are kept in
// "profileImages" (per employee number) and come back with the next sign-in; rules are kept in
// "vacationRules" (per ERP user name), where the rule list finds them.
import {
  type ErpEmployee,
  erpEmployees,
  existingVacationRules,
  SEARCH_OPERATORS,
  SEARCH_TYPES,
  type StoredVacationRule,
  VACATION_RULE_TYPES,
} from '../fixtures/account.ts';
import type { DemoUser } from '../fixtures/users.ts';
import type { StandInState } from '../state.ts';
import { erp, forbidden, type Handler, json, type Reply, type StandInRequest } from '../types.ts';
import { frameHandlers } from './frame.ts';

type Row = Record<string, unknown>;

const str = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
const isRecord = (value: unknown): value is Row =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const bodyOf = (req: StandInRequest): Row => (isRecord(req.body) ? req.body : {});
const same = (a: unknown, b: unknown) => str(a).trim().toLowerCase() === str(b).trim().toLowerCase();

const ok = (message = '', data: unknown = null) => erp('SUCCESS', message, data);
const failure = (message: string) => erp('FAILURE', message);

/** Answers only when every named value is the caller's own ERP user name. */
function ownUserName(
  value: (req: StandInRequest) => unknown,
  answer: (req: StandInRequest, user: DemoUser) => Reply,
): Handler {
  return (req) => {
    const user = req.user;
    if (!user || !same(value(req), user.record.userName)) return forbidden();
    return answer(req, user);
  };
}

// ---- Profile photo ------------------------------------------------------------------------------

/** Largest photo the back end keeps, in bytes once decoded. */
export const MAX_PHOTO_BYTES = 4 * 1024 * 1024;

export function profileImages(state: StandInState): Map<string, string> {
  return state.store('profileImages', () => new Map<string, string>());
}

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** Bare base64 of a PNG, JPEG, GIF or WebP picture; a data-URL prefix is not base64. */
export function isImageBase64(text: string): boolean {
  const compact = text.replace(/\s+/g, '');
  if (compact === '' || compact.length % 4 !== 0 || !BASE64.test(compact)) return false;
  const bytes = Buffer.from(compact, 'base64');
  if (bytes.length > MAX_PHOTO_BYTES) return false;
  const starts = (...sig: number[]) => sig.every((b, i) => bytes[i] === b);
  return (
    starts(0x89, 0x50, 0x4e, 0x47) ||
    starts(0xff, 0xd8, 0xff) ||
    starts(0x47, 0x49, 0x46, 0x38) ||
    (starts(0x52, 0x49, 0x46, 0x46) && bytes.subarray(8, 12).toString('latin1') === 'WEBP')
  );
}

// ---- Vacation rules -----------------------------------------------------------------------------

const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];

/** A YYYY-MM-DD calendar day as a day count, or null when it is no real day. */
function dayOf(text: string): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const t = Date.UTC(y, mo - 1, d);
  const back = new Date(t);
  if (back.getUTCFullYear() !== y || back.getUTCMonth() !== mo - 1 || back.getUTCDate() !== d) return null;
  return t / 86400000;
}

/** "20-DEC-2026", as the ERP writes a day. */
function erpDay(iso: string): string {
  const [y, m, d] = iso.split('-');
  return `${d}-${MONTHS[Number(m) - 1] ?? ''}-${y}`;
}

/** The rules of one ERP user, starting from the ones the user already had. */
export function vacationRulesOf(state: StandInState, userName: string): StoredVacationRule[] {
  const byUser = state.store('vacationRules', () => new Map<string, StoredVacationRule[]>());
  const key = userName.toUpperCase();
  let list = byUser.get(key);
  if (!list) {
    list = (existingVacationRules[key] ?? []).map((r) => ({ ...r }));
    byUser.set(key, list);
  }
  return list;
}

function isSelf(employee: ErpEmployee, user: DemoUser): boolean {
  return (
    same(employee.User_Name, user.record.userName) || same(employee.Employee_Number, user.record.employeeId)
  );
}

function knownKey<T extends object>(table: T, text: string): keyof T | null {
  return Object.hasOwn(table, text) ? (text as keyof T) : null;
}

/** Why a rule cannot be saved, or null when it can. */
function ruleProblem(
  rule: StoredVacationRule,
  user: DemoUser,
  existing: StoredVacationRule[],
): string | null {
  if (!(VACATION_RULE_TYPES as readonly string[]).includes(rule.type))
    return `Unknown rule type ${rule.type}`;
  const from = dayOf(rule.fromDate);
  const to = dayOf(rule.toDate);
  if (from === null || to === null) return 'Please enter valid start and end dates';
  if (to < from) return 'The end date must be on or after the start date';
  const employee = erpEmployees.find((e) => same(e.Full_Name, rule.reAssignedTo));
  if (!employee) return `No employee named ${rule.reAssignedTo}`;
  if (isSelf(employee, user)) return 'Notifications cannot be reassigned to yourself';
  const clash = existing.some((r) => {
    const a = dayOf(r.fromDate);
    const b = dayOf(r.toDate);
    return a !== null && b !== null && from <= b && a <= to;
  });
  return clash ? 'A vacation rule already covers part of this period' : null;
}

export const accountHandlers: Record<string, Handler> = {
  AddProfileImage: (req) => {
    const user = req.user;
    const b = bodyOf(req);
    if (!user || !same(b.PERSON_ID, user.record.userId) || !same(b.EMPLOYEE_NUMBER, user.record.employeeId))
      return forbidden();
    const image = str(b.IMAGE_BASE64);
    if (!isImageBase64(image)) return json(false);
    profileImages(req.state).set(user.record.employeeId, image.replace(/\s+/g, ''));
    return json(true);
  },

  DeleteProfileImage: (req) => {
    const user = req.user;
    if (!user || !same(req.params.employeeNumberValue, user.record.employeeId)) return forbidden();
    profileImages(req.state).delete(user.record.employeeId);
    return json(true);
  },

  // The sign-in record carries the photo the user last saved.
  login: async (req) => {
    const signIn = frameHandlers.login;
    if (!signIn) throw new Error('The stand-in has no sign-in');
    const reply = await signIn(req);
    const answer = reply.json;
    if (!isRecord(answer) || answer.Error !== 0 || !isRecord(answer.Content)) return reply;
    const photo = profileImages(req.state).get(str(answer.Content.employeeId));
    return photo === undefined
      ? reply
      : { ...reply, json: { ...answer, Content: { ...answer.Content, userImage: photo } } };
  },

  getVacationRulesList: ownUserName(
    (req) => req.query.get('userName'),
    (req, user) => {
      const rules = [...vacationRulesOf(req.state, user.record.userName)].sort((a, b) =>
        a.fromDate.localeCompare(b.fromDate),
      );
      return ok('', {
        VacationRulesList: rules.map((r) => ({
          Begin_Date: erpDay(r.fromDate),
          End_Date: erpDay(r.toDate),
          Action: `${r.type} to ${r.reAssignedTo}`,
        })),
      });
    },
  ),

  getReassignEmpList: ownUserName(
    (req) => req.query.get('userName'),
    (req, user) => {
      const field = knownKey(SEARCH_TYPES, str(req.query.get('searchType')));
      const operator = knownKey(SEARCH_OPERATORS, str(req.query.get('operatorType')));
      const keyword = str(req.query.get('keyword')).trim().toLowerCase();
      if (!field || !operator) return failure('Unknown search type or operator');
      if (keyword === '') return failure('Please enter a keyword');
      const hits = erpEmployees
        .filter((e) => !isSelf(e, user))
        .filter((e) => SEARCH_OPERATORS[operator](SEARCH_TYPES[field](e).toLowerCase(), keyword))
        .map((e) => ({ Employee_Id: e.Employee_Id, Full_Name: e.Full_Name }));
      return ok('', hits);
    },
  ),

  saveVacationRule: ownUserName(
    (req) => bodyOf(req).userName,
    (req, user) => {
      const b = bodyOf(req);
      const rule: StoredVacationRule = {
        fromDate: str(b.fromDate),
        toDate: str(b.toDate),
        type: str(b.type),
        reAssignedTo: str(b.reAssignedTo).trim(),
        message: str(b.message),
      };
      const rules = vacationRulesOf(req.state, user.record.userName);
      const problem = ruleProblem(rule, user, rules);
      if (problem) return failure(problem);
      // The ERP keeps the employee's name as its own records write it.
      const employee = erpEmployees.find((e) => same(e.Full_Name, rule.reAssignedTo));
      rules.push({ ...rule, reAssignedTo: employee?.Full_Name ?? rule.reAssignedTo });
      return ok('The vacation rule has been saved');
    },
  ),
};
