// The frame's small pages: sign-up and the forgotten password by SMS code, the news, the push
// messages with their read marks, and the internal vacancies. A password set here is the one
// the sign-in accepts from then on.
import { createHash } from 'node:crypto';
import { newsFixture, pushMessagesOf, vacanciesFixture } from '../fixtures/small-pages.ts';
import { type DemoUser, findUser, userByEmployeeId } from '../fixtures/users.ts';
import type { StandInState } from '../state.ts';
import {
  appError,
  appOk,
  denied,
  erp,
  forbidden,
  type Handler,
  json,
  type StandInRequest,
} from '../types.ts';
import { accountHandlers } from './account.ts';
import { DEMO_OTP } from './app.ts';
import { frameHandlers } from './frame.ts';

/** Wrong codes allowed for one issued code before it stops counting. */
export const MAX_CODE_ATTEMPTS = 5;
export const MIN_PASSWORD_LENGTH = 8;

interface IssuedCode {
  code: string;
  forgetPassword: boolean;
  verified: boolean;
  wrongAttempts: number;
}

export interface SmallPagesStore {
  /** By employee number. */
  codes: Map<string, IssuedCode>;
  /** New passwords by user name, as SHA-256 digests. */
  passwords: Map<string, string>;
  /** Accounts set up or reset, in order. */
  accounts: { employeeId: string; forgetPassword: boolean }[];
  /** "userName:messageId" of the messages read since the stand-in started. */
  read: Set<string>;
}

export function smallPagesStore(state: StandInState): SmallPagesStore {
  return state.store('smallPages', () => ({
    codes: new Map(),
    passwords: new Map(),
    accounts: [],
    read: new Set(),
  }));
}

const digest = (password: string) => createHash('sha256').update(password, 'utf8').digest('hex');

function bodyOf(req: StandInRequest): Record<string, unknown> {
  const b = req.body;
  return b && typeof b === 'object' && !Array.isArray(b) ? (b as Record<string, unknown>) : {};
}

function str(value: unknown): string {
  return value === null || value === undefined ? '' : String(value).trim();
}

/** The ids by which a request may name the signed-in user. */
function isSelf(user: DemoUser, id: string): boolean {
  const wanted = id.toLowerCase();
  return [user.record.employeeId, user.record.userName, user.userName].some(
    (v) => v.toLowerCase() === wanted,
  );
}

/** Answers only for the signed-in user's own data, named by one request value. */
function own(name: string, answer: (req: StandInRequest, user: DemoUser) => ReturnType<Handler>): Handler {
  return (req) => {
    if (!req.user) return denied();
    const id = req.params[name] ?? req.query.get(name) ?? str(bodyOf(req)[name]);
    return isSelf(req.user, str(id)) ? answer(req, req.user) : forbidden();
  };
}

function messagesFor(req: StandInRequest, user: DemoUser) {
  const read = smallPagesStore(req.state).read;
  return pushMessagesOf(user, req.state.now()).map(({ readAtStart, ImageUrl, ...m }) => ({
    ...m,
    ImageUrl: ImageUrl ? `${req.origin}${ImageUrl}` : '',
    IsRead: readAtStart || read.has(`${user.userName}:${m.PushNotificationId}`),
  }));
}

export const smallPagesHandlers: Record<string, Handler> = {
  // ---- Sign-up and forgotten password: no session yet; the employee number and the date of
  // birth identify the employee, the code proves the phone.
  register: (req) => {
    const b = bodyOf(req);
    const employeeId = str(b.employeeId);
    const user = userByEmployeeId(employeeId);
    if (!user || user.record.dateOfBirth !== str(b.dateOfBirth))
      return appError('The employee number and the date of birth do not match our records');
    smallPagesStore(req.state).codes.set(employeeId, {
      code: DEMO_OTP,
      forgetPassword: str(b.forgetpassword) === 'true',
      verified: false,
      wrongAttempts: 0,
    });
    return appOk(null);
  },

  verifyOTP: (req) => {
    const b = bodyOf(req);
    const issued = smallPagesStore(req.state).codes.get(str(b.employeeNumber));
    if (!issued || issued.wrongAttempts >= MAX_CODE_ATTEMPTS)
      return appError('Please ask for a new verification code');
    if (issued.code !== str(b.otp)) {
      issued.wrongAttempts += 1;
      return appError('The verification code is not valid');
    }
    issued.verified = true;
    return appOk(null);
  },

  sendOTP: (req) => {
    const b = bodyOf(req);
    const employeeId = str(b.employeeId);
    const store = smallPagesStore(req.state);
    const issued = store.codes.get(employeeId);
    const user = userByEmployeeId(employeeId);
    if (!user || !issued?.verified || issued.code !== str(b.otp))
      return appError('The verification code is not valid');
    const password = b.password === null || b.password === undefined ? '' : String(b.password);
    if (password.length < MIN_PASSWORD_LENGTH)
      return appError(`The password must have at least ${MIN_PASSWORD_LENGTH} characters`);
    if (password === employeeId) return appError('The password may not be your employee number');
    store.codes.delete(employeeId);
    store.passwords.set(user.userName, digest(password));
    store.accounts.push({ employeeId, forgetPassword: issued.forgetPassword });
    return appOk(null);
  },

  // Once a password was set here, only that one signs the user in; the sign-in itself stays the
  // one registered before this table (the account page's, which adds the saved photo).
  login: (req) => {
    const signIn = accountHandlers.login ?? frameHandlers.login;
    if (!signIn) return denied();
    const b = bodyOf(req);
    const user = findUser(str(b.username));
    const changed = user ? smallPagesStore(req.state).passwords.get(user.userName) : undefined;
    if (!user || changed === undefined) return signIn(req);
    if (digest(String(b.password ?? '')) !== changed) return appError('Invalid user name or password');
    return signIn({ ...req, body: { ...b, password: user.password } });
  },

  // ---- News: the company's, for any signed-in employee asking as themselves.
  getNews: own('username', (req) => json(newsFixture(req.state.now()))),

  // ---- Push messages.
  getRecentPushNotifications: own('employeeNumberValue', (req, user) => json(messagesFor(req, user))),
  getUnReadPushNotificationCount: own('employeeNumberValue', (req, user) =>
    json(messagesFor(req, user).filter((m) => !m.IsRead).length),
  ),
  updatePushNotificationIsRead: (req) => {
    const user = req.user;
    if (!user) return denied();
    const id = str(bodyOf(req).pushNotificationId);
    // Only the user's own messages can be marked.
    if (!messagesFor(req, user).some((m) => String(m.PushNotificationId) === id)) return forbidden();
    smallPagesStore(req.state).read.add(`${user.userName}:${id}`);
    return json(true);
  },
  updatePushNotificationAllIsRead: own('employeeNumber', (req, user) => {
    const read = smallPagesStore(req.state).read;
    for (const m of messagesFor(req, user)) read.add(`${user.userName}:${m.PushNotificationId}`);
    return json(true);
  }),

  // ---- Vacancies: open to every signed-in employee.
  getInternalVacancies: (req) =>
    req.user ? erp('SUCCESS', '', vacanciesFixture(req.state.now())) : denied(),
};
