// The stand-in's letter rules, spoken to over HTTP as the app does.
import { beforeEach, describe, expect, it } from 'vitest';
import { demoUsers } from '../../../server/fixtures/users.ts';
import { fusionLetterRequests, letterRequestsOf } from '../../../server/handlers/letters.ts';
import { createStandIn } from '../../../server/standIn.ts';

type Answer = Record<string, unknown>;

let standIn: ReturnType<typeof createStandIn>;

/**
 * Throws with the name in the message, so a mistyped user fails here and not later as a property
 * read on `undefined`.
 */
const demo = (userName: string) => {
  const user = demoUsers.find((u) => u.userName === userName);
  if (!user) throw new Error(`no demo user ${userName}`);
  return user;
};

/**
 * Returns the token instead of keeping it in a shared variable, so each test states whose
 * authorization it sends.
 */
async function tokenOf(userName: string): Promise<string> {
  const res = await standIn.app.request('/api/Account/Login', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      username: userName,
      password: demo(userName).password,
      version: '4.1',
      DeviceID: '',
    }),
  });
  return ((await res.json()) as { Content: { token: string } }).Content.token;
}

/**
 * Takes the complete header value, scheme included, because the ERP letter paths are called with a
 * `Bearer` token and the Fusion paths with `Basic` credentials.
 */
async function call(
  path: string,
  authorization: string,
  body?: unknown,
): Promise<{ status: number; answer: Answer }> {
  const res = await standIn.app.request(path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json', authorization },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  // The body is parsed for refusals as well, so even a 401 has to answer in JSON or this line
  // throws.
  return { status: res.status, answer: (await res.json()) as Answer };
}

/** The 34 values of a letter request with these changes. */
function letterBody(fields: Record<string, string> = {}): Record<string, string> {
  // Ids and numbers are given as text too. The user id and the employee number must both belong to
  // the user whose token is sent; the refusal cases change one at a time.
  return {
    userId: '5521',
    requestId: '',
    requestTypeId: '10',
    letterName: 'Salary Certificate',
    employeeNumber: '100452',
    authorityName: 'Abu Dhabi Police',
    addressLine1: 'Abu Dhabi',
    ...fields,
  };
}

const paas = (user: string, password: string) =>
  `Basic ${Buffer.from(`${user}:${password}`).toString('base64')}`;
const FUSION = paas('ess.paas@quarrow.example', 'paas-demo-pass');
/**
 * Used as a JSON number. With 15 digits it stays below `Number.MAX_SAFE_INTEGER`, so it passes
 * through parsing without rounding.
 */
const FUSION_PERSON = 300000021874511;

/**
 * The three person ids agree by default, which an accepted header needs; two of the refusal rows
 * break that agreement by replacing a single id.
 */
const header = (fields: Record<string, unknown> = {}) => ({
  REQUESTED_PERSON_ID: FUSION_PERSON,
  P_USER_ID: FUSION_PERSON,
  CREATED_PERSON_ID: FUSION_PERSON,
  LETTER_NAME: 'QVX_SALARY_CERTIFICATE',
  LETTER_TYPE: 'Salary Letter',
  LETTER_DESCRIPTION: 'Salary Certificate',
  LETTER_ID: 3001,
  GRO_FLAG: 'N',
  ...fields,
});

/**
 * The integration name becomes part of the path, so `REQ_LINES` calls `QVX_UAE_HCM_LTR_REQ_LINES`.
 * The integration account is the default and is replaced only to test wrong credentials.
 */
const post = (integration: string, body: unknown, authorization = FUSION) =>
  call(`/fusion/paas/QVX_UAE_HCM_LTR_${integration}/1.0/`, authorization, body);

beforeEach(() => {
  // Fresh state for each test, since several of them expect an empty list of requests or exactly
  // one entry.
  standIn = createStandIn({ testMode: true });
});

describe('ERP letter requests', () => {
  it("takes the signed-in user's own request, keeps it for the letter list and answers its number", async () => {
    const token = await tokenOf('erp.user');
    const { status, answer } = await call('/api/Letter/SaveLetterRequest', `Bearer ${token}`, letterBody());
    expect(status).toBe(200);
    expect(answer.Status).toBe('SUCCESS');
    const kept = letterRequestsOf(standIn.state, demo('erp.user'));
    expect(kept).toHaveLength(1);
    expect(kept[0]).toMatchObject({
      REQUESTID: Number(answer.Message),
      LETTERNAME: 'Salary Certificate',
      LETTERCODE: 'RPT-001',
      GENERATETYPE: 'Auto generated',
      authorityName: 'Abu Dhabi Police',
    });
  });

  it.each([
    ['another user id', { userId: '5533' }, 403],
    ['another employee number', { employeeNumber: '100477' }, 403],
  ])('refuses a request with %s', async (_label, fields, status) => {
    const token = await tokenOf('erp.user');
    const res = await call('/api/Letter/SaveLetterRequest', `Bearer ${token}`, letterBody(fields));
    expect(res.status).toBe(status);
    // The status alone wouldn't show that nothing was stored, so the list of the signed-in user is
    // checked as well.
    expect(letterRequestsOf(standIn.state, demo('erp.user'))).toEqual([]);
  });

  // Here the requester is right and the content is wrong, so the refusal comes as `FAILURE` with a
  // message in the body, not as a 403.
  it.each([
    ['a letter it does not offer', { letterName: 'Pay Rise Letter' }],
    ['another request type', { requestTypeId: '11' }],
  ])('answers FAILURE for %s', async (_label, fields) => {
    const token = await tokenOf('erp.user');
    const { answer } = await call('/api/Letter/SaveLetterRequest', `Bearer ${token}`, letterBody(fields));
    expect(answer.Status).toBe('FAILURE');
    expect(answer.Message).toBeTruthy();
  });

  it('offers its letter types and look-ups only to a signed-in user', async () => {
    expect((await call('/api/Letter/GetLetterNames', 'Bearer nobody')).status).toBe(401);
    const token = await tokenOf('erp.user');
    const { answer } = await call('/api/Letter/GetEmbassies', `Bearer ${token}`);
    const rows = (answer.Data as { Table: { EMABSSYVALUE: string }[] }).Table;
    // Needed before the next check, because `every` is true for an empty list.
    expect(rows.length).toBeGreaterThan(0);
    // The field must stay spelled as it is: rows are read by this exact name, and a corrected
    // spelling would make `includes` throw on `undefined`.
    expect(rows.every((r) => r.EMABSSYVALUE.includes('++'))).toBe(true);
  });
});

describe('Fusion letter chain', () => {
  // Files the header and returns both ids, because the later steps are keyed differently: the
  // lines by the header id, the content and the final step by the request number.
  async function chain(): Promise<{ headerId: unknown; requestNumber: unknown }> {
    const { answer } = await post('REQ_HEADER', header());
    // Checked inside the helper so that a refused header fails here, not in a later step that was
    // handed undefined ids.
    expect(answer.P_RES_STATUS).toBe('S');
    return { headerId: answer.P_RES_HEADER_ID, requestNumber: answer.P_RES_REQ_NUMBER };
  }

  it('takes the four steps in order and marks the request submitted', async () => {
    const { headerId, requestNumber } = await chain();
    // The status field changes its name from step to step: `P_RES_STATUS` for the header,
    // `RESPONSE_STATUS` for the lines and the final step, `P_STATUS` for the content.
    expect(
      (await post('REQ_LINES', { HEADER_ID: headerId, P_USER_ID: FUSION_PERSON })).answer.RESPONSE_STATUS,
    ).toBe('S');
    // `P_REQ_NO` ties the content to the request made by the header, and the letter id repeats the
    // 3001 given there.
    const content = {
      P_LANG: 'US',
      P_LETTER_ID: 3001,
      P_PERSON_NUMBER: '200318',
      P_REQ_NO: requestNumber,
      P_USER_ID: FUSION_PERSON,
    };
    expect((await post('REQ_DYN_CONTENT', content)).answer.P_STATUS).toBe('S');
    expect((await post('REQ_FINAL', { REQUEST_NUMBER: requestNumber })).answer.RESPONSE_STATUS).toBe('S');
    // Matching against a one-element array also requires that the four calls produced a single
    // request.
    expect(fusionLetterRequests(standIn.state)).toMatchObject([{ requestNumber, status: 'Submitted' }]);
  });

  it.each([
    ['another person', header({ REQUESTED_PERSON_ID: 10452 })],
    ['a creator other than the person', header({ CREATED_PERSON_ID: 10452 })],
    ['an unknown letter', header({ LETTER_ID: 9999 })],
  ])('refuses a header for %s', async (_label, body) => {
    const { answer } = await post('REQ_HEADER', body);
    expect(answer.P_RES_STATUS).toBe('E');
    expect(answer.P_RES_MSG).toBeTruthy();
    // A refused header must not leave a half-made request behind.
    expect(fusionLetterRequests(standIn.state)).toEqual([]);
  });

  it('refuses lines twice for one header, and content or final before the steps they follow', async () => {
    const { headerId, requestNumber } = await chain();
    const content = {
      P_LANG: 'US',
      P_LETTER_ID: 3001,
      P_PERSON_NUMBER: '200318',
      P_REQ_NO: requestNumber,
      P_USER_ID: FUSION_PERSON,
    };
    // The same content is accepted in the test above once the lines are in, so the missing lines
    // are what stops it here. The final step is refused for the same kind of reason.
    expect((await post('REQ_DYN_CONTENT', content)).answer.P_STATUS).toBe('E');
    expect((await post('REQ_FINAL', { REQUEST_NUMBER: requestNumber })).answer.RESPONSE_STATUS).toBe('E');
    // The early calls haven't spoiled the request: its lines are still accepted afterwards.
    expect(
      (await post('REQ_LINES', { HEADER_ID: headerId, P_USER_ID: FUSION_PERSON })).answer.RESPONSE_STATUS,
    ).toBe('S');
    // Repeats the accepted call word for word, so the refusal can only come from the lines being
    // there already.
    expect(
      (await post('REQ_LINES', { HEADER_ID: headerId, P_USER_ID: FUSION_PERSON })).answer.RESPONSE_STATUS,
    ).toBe('E');
    // With the lines in place the order is now right, which leaves the other person number as the
    // cause.
    expect((await post('REQ_DYN_CONTENT', { ...content, P_PERSON_NUMBER: '100452' })).answer.P_STATUS).toBe(
      'E',
    );
  });

  it('refuses the calls without the integration account', async () => {
    // The header itself is the acceptable one, so the 401 comes from the password alone.
    expect((await post('REQ_HEADER', header(), paas('ess.paas@quarrow.example', 'wrong'))).status).toBe(401);
  });
});
