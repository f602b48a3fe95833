// The stand-in's feedback service, spoken to over HTTP as the app does.
import { beforeEach, describe, expect, it } from 'vitest';
import { demoUsers } from '../../../server/fixtures/users.ts';
import { feedbackStore } from '../../../server/handlers/feedback.ts';
import { createStandIn } from '../../../server/standIn.ts';

/**
 * Values stay unknown, so each test casts just the part of the reply it reads.
 */
type Answer = Record<string, unknown>;
const BASE = '/api/FeedbackConfiguration';

let standIn: ReturnType<typeof createStandIn>;

// Built anew before each test, because several tests compare exact store contents, such as the
// single mail expected at the end.
beforeEach(() => {
  standIn = createStandIn({ testMode: true });
});

/**
 * Looks the password up in the demo users and trades it for a bearer token. A name missing there
 * leaves the password undefined, which JSON.stringify drops, so the login goes out without one.
 */
async function signIn(userName: string): Promise<string> {
  const user = demoUsers.find((u) => u.userName === userName);
  const res = await standIn.app.request('/api/Account/Login', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: userName, password: user?.password, version: '4.1', DeviceID: '' }),
  });
  // String turns a missing token into the text 'undefined', so a failed login may surface only
  // when a later call is refused.
  return String(((await res.json()) as { Content: Answer }).Content.token);
}

/**
 * The presence of a body picks the method: undefined sends a GET, anything else a POST. An empty
 * list still counts as a body, which the "as an empty list" case relies on.
 */
async function call(
  path: string,
  token: string,
  body?: unknown,
): Promise<{ status: number; answer: Answer }> {
  const res = await standIn.app.request(path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  // The reply is parsed as JSON whatever its status, so refusals must carry a JSON body too;
  // otherwise the call throws before a test can look at the status.
  return { status: res.status, answer: (await res.json()) as Answer };
}

const names = (a: Answer) => (a.Content as { EMPLOYEE_NAME: string }[]).map((h) => h.EMPLOYEE_NAME);
/**
 * The text is encoded so that a space or an ampersand in it cannot break the query string.
 */
const search = (token: string, text: string, page = 1) =>
  call(`${BASE}/GetEmployeesByEmailorName?EmailOrName=${encodeURIComponent(text)}&PageNumber=${page}`, token);
/**
 * The default caller 10452 is the person erp.user may ask for; any test passing another number
 * here expects a 403. An empty employee leaves the list whole: type 1 of 2026 has three entries
 * without it and one with '10477'.
 */
const analytics = (token: string, type: number, year = 2026, employee = '', me = '10452') =>
  call(
    `${BASE}/GetFeedbackAnalytics?year=${year}&feedbackType=${type}&employee=${employee}&loginEmployee=${me}`,
    token,
  );

/**
 * A valid entry that a test spoils or varies in one field, since the overrides are spread last.
 * The giver must be the person signed in.
 */
const entry = (fields: Answer = {}) => ({
  feedback_providedby: 10452,
  feedback_receivedby: '10477',
  feedback_type: 1,
  remarks: 'Thanks',
  learning_hub_priciple_id: 2,
  principle_name: 'CREATE GROWTH',
  principle_url: 'img/create-growth-icon-dark.png',
  ...fields,
});

describe('the colleague search', () => {
  it('pages the matches 20 at a time and leaves the caller out', async () => {
    const token = await signIn('erp.user');
    const first = names((await search(token, 'quarrow')).answer);
    const second = names((await search(token, 'quarrow', 2)).answer);
    const third = names((await search(token, 'quarrow', 3)).answer);
    // The 37 matches split into 20 and 17, and a page past the end answers an empty list rather
    // than an error.
    expect([first.length, second.length, third.length]).toEqual([20, 17, 0]);
    expect([...first, ...second]).not.toContain('Amal Haddad');
    // A set of 37 names out of 20 + 17 shows that no name is repeated within a page or across the
    // two.
    expect(new Set([...first, ...second]).size).toBe(37);
    // The lower-case text finds a capitalised name, so matching ignores case, and the apostrophe
    // must survive the trip through the query.
    expect(names((await search(token, "d'souza")).answer)).toEqual(["Omar D'Souza"]);
  });

  it('reads a profile, and the band details as formatted text', async () => {
    const token = await signIn('erp.user');
    expect(
      (await call(`${BASE}/Get_Profile_BY_PersonId?personId=10477`, token)).answer.Content,
    ).toMatchObject({
      EMPLOYEE_NAME: "Omar D'Souza",
      GRADE: 'B2',
      EMPLOYEE_NUMBER: '100477',
    });
    const details = await call(`${BASE}/GetBandCategoryDetails?LearningPricipleId=4&Band=B5`, token);
    // The dot does not match a line break, so everything from the heading to the first matching
    // list item has to stand on one line.
    expect((details.answer.Content as { details: string }).details).toMatch(
      /^<p><b>MAKE OTHERS EXCEL<\/b> for band B5.*<li>Coaches/,
    );
  });
});

describe('giving and asking for feedback', () => {
  // Apart from the empty list, each row breaks one field of a valid entry. Only posing as another
  // giver changes the HTTP status; the other refusals answer 200 and report the failure in the
  // body.
  it.each([
    ['in another person name', [entry({ feedback_providedby: 10210 })], 403],
    ['to oneself', [entry({ feedback_receivedby: '10452' })], 200],
    ['to nobody known', [entry({ feedback_receivedby: '99999' })], 200],
    ['without a principle', [entry({ learning_hub_priciple_id: 7 })], 200],
    ['without a comment', [entry({ remarks: ' ' })], 200],
    ['as an empty list', [], 200],
  ])('feedback %s is refused and nothing is kept', async (_w, body, status) => {
    const token = await signIn('erp.user');
    // The count is taken before the call instead of assuming zero, because the store starts with
    // seeded entries.
    const before = feedbackStore(standIn.state).feedbacks.length;
    const res = await call(`${BASE}/Add_Multiple_Employee_Feedback`, token, body);
    expect(res.status).toBe(status);
    if (status === 200) expect(res.answer.Error).toBe(1);
    expect(feedbackStore(standIn.state).feedbacks).toHaveLength(before);
  });

  it("a batch is kept and shows in the giver's analytics of this year", async () => {
    const token = await signIn('erp.user');
    const year = new Date(standIn.state.now()).getFullYear();
    const res = await call(`${BASE}/Add_Multiple_Employee_Feedback`, token, [
      entry(),
      entry({ feedback_type: 2 }),
    ]);
    expect(res.answer).toMatchObject({ Error: 0 });
    // Type 2 here asks for feedback given. It does not filter on the feedback_type of the entries,
    // which is why the entries of type 1 and type 2 both come back.
    const given = (await analytics(token, 2, year)).answer.Content as {
      employee_feedback_response: Answer[];
    };
    // The receiver goes in as the text '10477' and comes back as a number, with the name filled in
    // by the server.
    expect(
      given.employee_feedback_response.map((e) => [
        e.feedback_receivedby,
        e.rec_employee_name,
        e.feedback_type,
      ]),
    ).toEqual([
      [10477, "Omar D'Souza", 1],
      [10477, "Omar D'Souza", 2],
    ]);
  });

  it.each([
    [
      'in another person name',
      { feedback_requestedby: 10210, feedback_requestedto: '10477', comments: 'x' },
      403,
    ],
    ['of oneself', { feedback_requestedby: 10452, feedback_requestedto: '10452', comments: 'x' }, 200],
    ['without a note', { feedback_requestedby: 10452, feedback_requestedto: '10477', comments: '' }, 200],
  ])('a request %s is refused', async (_w, body, status) => {
    const token = await signIn('erp.user');
    const res = await call(`${BASE}/Add_Employee_Feedback_Request`, token, body);
    expect(res.status).toBe(status);
    // Looking for the comment text works only while no seeded request carries 'x' or an empty
    // comment.
    expect(feedbackStore(standIn.state).requests.filter((r) => r.comments === body.comments)).toHaveLength(0);
  });
});

describe('analytics and e-mail', () => {
  // Types 1 and 2 fill the response list, types 3 and 4 the request list. The expected ids depend
  // on the seeded entries of 2026 and on their order.
  it.each([
    [1, 'employee_feedback_response', ['10210', '10477', '10210']],
    [2, 'employee_feedback_response', ['10477', '10478', '10210']],
    [3, 'employee_feedback_request', ['10210', '10718']],
    [4, 'employee_feedback_request', ['10477']],
  ])('type %i of 2026 lists the other person of each entry', async (type, list, others) => {
    const token = await signIn('erp.user');
    const content = (await analytics(token, type)).answer.Content as Record<string, Answer[]>;
    // Picks the field holding the other side: for feedback received (1) that is the giver, for
    // feedback given (2) the receiver, and likewise for requests sent (3) and received (4).
    const key =
      {
        1: 'feedback_providedby',
        2: 'feedback_receivedby',
        3: 'feedback_requestedto',
        4: 'feedback_requestedby',
      }[type] ?? '';
    // A missing list becomes an empty one, so the test fails with a readable mismatch instead of a
    // type error.
    expect((content[list] ?? []).map((e) => String(e[key]))).toEqual(others);
  });

  it('narrows to one colleague and one year', async () => {
    const token = await signIn('erp.user');
    const content = (await analytics(token, 1, 2026, '10477')).answer.Content as Record<string, Answer[]>;
    expect(content.employee_feedback_response?.map((e) => e.remarks)).toEqual([
      'Thanks for walking me through the reconciliation tool so patiently.',
    ]);
    const older = (await analytics(token, 1, 2025)).answer.Content as Record<string, Answer[]>;
    expect(older.employee_feedback_response).toHaveLength(1);
  });

  it('a colleague of the directory has a portrait, an unknown employee number none', async () => {
    const token = await signIn('erp.user');
    const photo = async (number: string) =>
      ((await call(`/api/UsersSecurity/Get_Image_BYEmpNo?EmpNo=${number}`, token)).answer.Content as Answer)
        .IMAGE;
    expect(String(await photo('100477'))).toMatch(/^iVBORw0KGgo/);
    // The field has to be present and null; leaving it out would give undefined and fail.
    expect(await photo('999999')).toBeNull();
  });

  it("another person's analytics and mails are refused", async () => {
    const token = await signIn('erp.user');
    // The token belongs to 10452 while the query claims 10210, so the server has to compare the
    // two rather than believe the address.
    expect((await analytics(token, 1, 2026, '', '10210')).status).toBe(403);
    expect((await call(`${BASE}/SendFeedbackEmail?personId=10210`, token, [entry()])).status).toBe(403);
    // The answer is a bare JSON string, not the usual object with Content and Error.
    expect((await call(`${BASE}/SendFeedbackEmail?personId=10452`, token, [entry()])).answer).toBe('Sent');
    // One mail for two attempts shows that the refused call sent nothing. It goes to person 10452
    // named in the query, not to the receiver of the entry.
    expect(feedbackStore(standIn.state).mails.map((m) => m.to)).toEqual(['amal.haddad@quarrow.example']);
  });
});
