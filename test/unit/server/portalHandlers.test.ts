// The stand-in's appraisal, HR portal, enquiry and gallery answers, spoken to over HTTP as the
// app does: the caller comes from the token and gets only their own review, portal and mail.
import { beforeEach, describe, expect, it } from 'vitest';
import { demoUsers } from '../../../server/fixtures/users.ts';
import { enquiryStore } from '../../../server/handlers/portal.ts';
import { createStandIn } from '../../../server/standIn.ts';

/**
 * Replaced before each test, so the enquiry store is empty when a test begins. Tests sign in
 * themselves, after the replacement.
 */
let standIn: ReturnType<typeof createStandIn>;

beforeEach(() => {
  standIn = createStandIn({ testMode: true });
});

/**
 * Gives the bare token; call adds the word Bearer. A user name that is not in the fixtures would
 * be sent without a password.
 */
async function signIn(userName: string): Promise<string> {
  const user = demoUsers.find((u) => u.userName === userName);
  const res = await standIn.app.request('/api/Account/Login', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: userName, password: user?.password, version: '4.1', DeviceID: '' }),
  });
  return String(((await res.json()) as { Content: { token: string } }).Content.token);
}

/**
 * A null token leaves the authorization header out, and a body turns the request into a POST.
 */
async function call(path: string, token: string | null, body?: unknown) {
  const res = await standIn.app.request(path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  const text = await res.text();
  // An empty body becomes undefined, while the JSON text null becomes null. Keeping them apart
  // lets a test insist that the route really answered null.
  return { status: res.status, answer: text === '' ? undefined : (JSON.parse(text) as unknown) };
}

const review = (token: string | null, employeeNumber: string) =>
  call(`/api/Appraisal/GetPerformanceReview?employeeNumber=${employeeNumber}`, token);
const enquiry = (token: string, username: string, subject: string, comments: string) =>
  call('/api/HR/SendEnquiry', token, { username, subject, comments });

describe('performance review', () => {
  it('answers the caller their own review, or nothing when they have none', async () => {
    const erp = await review(await signIn('erp.user'), '100452');
    expect(erp.status).toBe(200);
    // Compares only these fields, so the rest of the review is free to change. The appraiser's
    // name is expected to be there and empty.
    expect(erp.answer).toMatchObject({
      EMPLOYEE_NUMBER: '100452',
      APPRAISAR_NAME: '',
      PERFORMANCE_YEAR: '2026',
    });
    // Having no review is not an error: the status is 200 and the body is JSON null. An empty body
    // would read as undefined and fail this.
    expect(await review(await signIn('fusion.user'), '200318')).toEqual({ status: 200, answer: null });
  });

  // An empty number is refused just like a colleague's; it does not fall back to the caller's own
  // review.
  it.each([
    ['another employee', '100610'],
    ['no employee', ''],
  ])('refuses the review of %s', async (_label, employeeNumber) => {
    expect((await review(await signIn('erp.user'), employeeNumber)).status).toBe(403);
  });

  it('refuses a caller without a token', async () => {
    // No token gives 401 even with a valid employee number, whereas a known caller asking for
    // somebody else gets 403.
    expect((await review(null, '100452')).status).toBe(401);
  });
});

describe('HR portal address', () => {
  it('names the portal of the caller, and refuses anyone else', async () => {
    const token = await signIn('erp.user');
    const own = await call('/api/HR/GetAskHcWebURL?empNo=100452', token);
    expect(own.answer).toMatchObject({ Status: 'SUCCESS' });
    // The address comes in Message, not in a data field. The URL constructor throws on anything
    // but an absolute address, so this line is a check too.
    const address = new URL(String((own.answer as { Message: string }).Message));
    expect(address.protocol).toBe('https:');
    expect(address.searchParams.get('empNo')).toBe('100452');
    expect((await call('/api/HR/GetAskHcWebURL?empNo=100610', token)).status).toBe(403);
  });
});

describe('enquiries', () => {
  it("sends the caller's enquiry on to Human Capital, an empty subject included", async () => {
    const token = await signIn('erp.user');
    // An empty subject is accepted as long as there are comments to send.
    expect((await enquiry(token, 'ERP.USER', '', 'Where is my payslip?')).answer).toMatchObject({
      Status: 'SUCCESS',
    });
    expect(enquiryStore(standIn.state)).toEqual([
      expect.objectContaining({
        from: 'ERP.USER',
        fromEmail: 'amal.haddad@quarrow.example',
        to: 'hc.enquiries@quarrow.example',
        subject: '',
        comments: 'Where is my payslip?',
      }),
    ]);
  });

  it("refuses an enquiry in another user's name and one with nothing to send, and mails neither", async () => {
    const token = await signIn('erp.user');
    // This enquiry has both a subject and comments, so only the user name can be the reason for
    // the 403.
    expect((await enquiry(token, 'HO.USER', 'Hi', 'Text')).status).toBe(403);
    // The subject is a single space and the comments are empty, so a blank subject does not count
    // as something to send.
    expect((await enquiry(token, 'ERP.USER', ' ', '')).answer).toMatchObject({ Status: 'FAILURE' });
    expect(enquiryStore(standIn.state)).toEqual([]);
  });
});

describe('gallery', () => {
  it('lists the groups, their pictures real images of the type named', async () => {
    // The user name in the query is erp.user's employee number while the token is the manager's,
    // and the list is still answered.
    const { status, answer } = await call(
      '/api/Gallery/GetGalleryGroups?username=100452',
      await signIn('manager'),
    );
    expect(status).toBe(200);
    const groups = answer as { galleryGroupImageField: string | null; imageTypeField: string | null }[];
    // At least three groups are needed to show the three cases below: a PNG, a JPEG and a group
    // without a picture.
    expect(groups.length).toBeGreaterThan(2);
    // Pairs the first three bytes of each picture, as hex, with the type named for it. PNG files
    // begin 89 50 4e and JPEG files ff d8 ff, so a picture labelled with the wrong type gives a
    // different pair.
    const signatures = groups.map((g) =>
      g.galleryGroupImageField === null
        ? [null, g.imageTypeField]
        : [Buffer.from(g.galleryGroupImageField, 'base64').subarray(0, 3).toString('hex'), g.imageTypeField],
    );
    expect(signatures).toContainEqual(['89504e', '.png']);
    expect(signatures).toContainEqual(['ffd8ff', '.jpg']);
    // A group without a picture must have no type either; a null picture with ".png" beside it
    // would not match.
    expect(signatures).toContainEqual([null, null]);
  });
});
