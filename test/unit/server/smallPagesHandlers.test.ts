// The stand-in's answers for the small pages, spoken to over HTTP as the app does: the sign-up
// codes and new passwords, the news, the push messages and their read marks, the vacancies.
import { beforeEach, describe, expect, it } from 'vitest';
import { portraitPng } from '../../../server/fixtures/photos.ts';
import { demoUsers } from '../../../server/fixtures/users.ts';
import { MAX_CODE_ATTEMPTS, smallPagesStore } from '../../../server/handlers/small-pages.ts';
import { createStandIn } from '../../../server/standIn.ts';

/**
 * The `!` only quiets the type checker: a name missing from demoUsers gives undefined and fails at
 * the first property read.
 */
const user = (name: string) => demoUsers.find((u) => u.userName === name)!;

/**
 * The same base64 text is sent as IMAGE_BASE64 and later expected back as userImage.
 */
const PHOTO = Buffer.from(portraitPng(24, [220, 230, 240], [40, 60, 120])).toString('base64');

let standIn: ReturnType<typeof createStandIn>;

beforeEach(() => {
  standIn = createStandIn();
});

/**
 * The body picks the method: without one the request is a GET, with one it is a POST of its JSON.
 * `as` signs the request with a token issued for that demo user; leaving it out sends no
 * authorization header, which is how the 401 cases are made.
 */
async function call(path: string, init: { body?: unknown; as?: string } = {}) {
  const res = await standIn.app.request(`http://stand.in${path}`, {
    method: init.body === undefined ? 'GET' : 'POST',
    headers: {
      'content-type': 'application/json',
      ...(init.as ? { authorization: `Bearer ${standIn.state.issueToken(user(init.as))}` } : {}),
    },
    ...(init.body === undefined ? {} : { body: JSON.stringify(init.body) }),
  });
  // The body is parsed whatever the status, so refusals must answer with JSON too, or the call
  // rejects here before a test can look at the status.
  return { status: res.status, json: (await res.json()) as unknown };
}

const errorOf = (answer: { json: unknown }) => answer.json as { Error: number; ErrorMSG: string | null };

/**
 * The date is day first: 15061985 is 15 June 1985. The reset test registers every demo user with
 * this default, so it has to be accepted for each of them. The flag travels as the text 'true' or
 * 'false', not as a boolean.
 */
const register = (employeeId: string, dateOfBirth = '15061985', forgetpassword = 'true') =>
  call('/api/Account/Register', { body: { employeeId, dateOfBirth, forgetpassword, lang: 'en' } });
const verify = (employeeNumber: string, otp: string) =>
  call('/api/Account/VerifyOTP', { body: { employeeNumber, otp } });
/**
 * The employee number is also sent as the username, while signing in afterwards uses the demo
 * user's own userName. The code is sent again here, after verify.
 */
const setPassword = (employeeId: string, otp: string, password: string) =>
  call('/api/Account/SetPassword', { body: { employeeId, otp, username: employeeId, password, lang: 'en' } });
const signIn = (username: string, password: string) =>
  call('/api/Account/Login', {
    body: { username, password, lang: 'en', version: '4.1', DeviceID: '', platform: 'android' },
  });

describe('sign-up and forgotten password', () => {
  it.each(demoUsers.map((u) => [u.userName, u.record.employeeId]))(
    '%s resets the password; the new one signs in and the old one no longer does',
    async (name, employeeId) => {
      // The order matters: register makes the code usable, verify confirms it, and setPassword
      // must repeat the confirmed code.
      expect(errorOf(await register(employeeId)).Error).toBe(0);
      expect(errorOf(await verify(employeeId, '123456')).Error).toBe(0);
      expect(errorOf(await setPassword(employeeId, '123456', 'Fresh#Pass9')).Error).toBe(0);
      expect(errorOf(await signIn(name, 'Fresh#Pass9')).Error).toBe(0);
      // The old password is read from the fixture after the reset, so this relies on the reset
      // leaving demoUsers as they were.
      expect(errorOf(await signIn(name, user(name).password)).ErrorMSG).toBe('Invalid user name or password');
      // Exactly one account is recorded for the whole sequence, and the text 'true' sent by
      // register is stored as a boolean.
      expect(smallPagesStore(standIn.state).accounts).toEqual([{ employeeId, forgetPassword: true }]);
    },
  );

  it.each([
    ['an unknown employee', '999999', '15061985'],
    ['a wrong date of birth', '100452', '16061985'],
  ])('%s gets no code', async (_case, employeeId, date) => {
    expect(errorOf(await register(employeeId, date)).ErrorMSG).toBe(
      'The employee number and the date of birth do not match our records',
    );
    // 123456 is the code that works after an accepted register, so its failure here shows that the
    // refused one left no usable code.
    expect(errorOf(await verify(employeeId, '123456')).Error).not.toBe(0);
  });

  it('a code stops counting after too many wrong tries, until a new one is asked for', async () => {
    await register('100452');
    // The tries run one after another and use up the whole allowance, so that even the right code
    // is refused next. The imported limit keeps the loop in step with the handler.
    for (let i = 0; i < MAX_CODE_ATTEMPTS; i++) await verify('100452', '000000');
    expect(errorOf(await verify('100452', '123456')).ErrorMSG).toBe('Please ask for a new verification code');
    // Registering again clears the block, although the code itself is once more 123456.
    await register('100452');
    expect(errorOf(await verify('100452', '123456')).Error).toBe(0);
  });

  it.each([
    ['without a verified code', false, '123456', 'Fresh#Pass9', 'The verification code is not valid'],
    [
      'with another code than the verified one',
      true,
      '654321',
      'Fresh#Pass9',
      'The verification code is not valid',
    ],
    ['with a short password', true, '123456', 'short', 'The password must have at least 8 characters'],
  ])('a new password %s is refused', async (_case, verified, otp, password, message) => {
    await register('100452', '15061985', 'false');
    // Skipping this step in the first case shows that knowing the right code is not enough: it
    // must have been verified before setPassword.
    if (verified) await verify('100452', '123456');
    expect(errorOf(await setPassword('100452', otp, password)).ErrorMSG).toBe(message);
    // A refused change must leave the old password working.
    expect(errorOf(await signIn('erp.user', user('erp.user').password)).Error).toBe(0);
  });

  it('the sign-in after a reset still carries the photo the user saved', async () => {
    // The photo is saved before the reset, so the later sign-in shows that changing the password
    // does not lose it.
    await call('/api/UsersImage/Add_Update_Profile_Image', {
      body: { PERSON_ID: 10452, IMAGE_BASE64: PHOTO, EMPLOYEE_NUMBER: '100452' },
      as: 'erp.user',
    });
    await register('100452');
    await verify('100452', '123456');
    await setPassword('100452', '123456', 'Fresh#Pass9');
    const answer = (await signIn('erp.user', 'Fresh#Pass9')).json as { Content: { userImage: string } };
    expect(answer.Content.userImage).toBe(PHOTO);
  });

  it('a user who never reset signs in as before', async () => {
    expect(errorOf(await signIn('manager', user('manager').password)).Error).toBe(0);
    // This is the password the reset tests set; it must mean nothing for a user who has not been
    // through a reset.
    expect(errorOf(await signIn('manager', 'Fresh#Pass9')).Error).not.toBe(0);
  });
});

describe('news and vacancies', () => {
  it('gives the news to a user asking as themselves, and refuses another person and nobody', async () => {
    const own = await call('/api/News/GetNews?username=100452', { as: 'erp.user' });
    expect(own.status).toBe(200);
    expect((own.json as { titleField: string }[]).length).toBeGreaterThan(0);
    // A valid token for someone else's number gives 403, while no token at all gives 401, even for
    // a number that exists.
    expect((await call('/api/News/GetNews?username=100210', { as: 'erp.user' })).status).toBe(403);
    expect((await call('/api/News/GetNews?username=100452')).status).toBe(401);
  });

  it('lists the vacancies for any signed-in user', async () => {
    const answer = await call('/api/Vacancies/GetInternalVacancies', { as: 'ho.user' });
    expect((answer.json as { Status: string; Data: unknown[] }).Status).toBe('SUCCESS');
    expect((await call('/api/Vacancies/GetInternalVacancies')).status).toBe(401);
  });
});

describe('push messages', () => {
  // The employee defaults to the caller's own; passing another number asks for someone else's list
  // under the caller's token.
  const recent = (as: string, employee = user(as).record.employeeId) =>
    call(`/api/PushNotification/GetRecent?employeeNumber=${employee}`, { as });
  const unread = async (as: string) =>
    (await call(`/api/PushNotification/GetUnReadCount?employeeNumber=${user(as).record.employeeId}`, { as }))
      .json;

  it.each(demoUsers.map((u) => [u.userName]))(
    '%s has messages, some unread, pictures on this server',
    async (name) => {
      const list = (await recent(name)).json as { ImageUrl: string; IsRead: boolean }[];
      expect(list.length).toBeGreaterThan(1);
      // The count and the list come from separate endpoints and must agree, so the list has to
      // contain every unread message.
      expect(await unread(name)).toBe(list.filter((m) => !m.IsRead).length);
      // Messages without a picture are left out first. The expected prefix is the host that call()
      // sends its requests to.
      expect(list.filter((m) => m.ImageUrl).every((m) => m.ImageUrl.startsWith('http://stand.in/'))).toBe(
        true,
      );
    },
  );

  it('marks one message and then all of them read, for the user only', async () => {
    const before = (await unread('erp.user')) as number;
    // Message 511 has to start out unread and belong to erp.user, or the count would not drop by
    // exactly one.
    await call('/api/PushNotification/MarkAsRead', { body: { pushNotificationId: '511' }, as: 'erp.user' });
    expect(await unread('erp.user')).toBe(before - 1);
    // Taken just before the mark-all, so the last check can tell that only the caller's messages
    // changed.
    const managerUnread = await unread('manager');
    await call('/api/PushNotification/MarkAllAsRead', { body: { employeeNumber: '100452' }, as: 'erp.user' });
    expect([await unread('erp.user'), await unread('manager')]).toEqual([0, managerUnread]);
  });

  it.each([
    ['the list of another person', () => recent('erp.user', '100210')],
    [
      "another person's message",
      () => call('/api/PushNotification/MarkAsRead', { body: { pushNotificationId: '541' }, as: 'erp.user' }),
    ],
    [
      "another person's mark-all",
      () =>
        call('/api/PushNotification/MarkAllAsRead', { body: { employeeNumber: '100210' }, as: 'erp.user' }),
    ],
  ])('refuses %s', async (_case, request) => {
    // The status alone would not show that nothing was written, so the manager's unread count is
    // compared before and after the refused request.
    const managerUnread = await unread('manager');
    expect((await request()).status).toBe(403);
    expect(await unread('manager')).toBe(managerUnread);
  });
});
