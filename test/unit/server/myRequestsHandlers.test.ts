// The stand-in's request history, details and PDFs, spoken to over HTTP as the app does.
import { beforeEach, describe, expect, it } from 'vitest';
import { demoUsers } from '../../../server/fixtures/users.ts';
import { sentPdfMails } from '../../../server/handlers/my-requests.ts';
import { createStandIn } from '../../../server/standIn.ts';

type Answer = { Status?: string; Message?: string; Data?: unknown; items?: Record<string, unknown>[] };

let standIn: ReturnType<typeof createStandIn>;
const tokens: Record<string, string> = {};

/**
 * Signs in over the login route with the fixture's password. A name not in demoUsers gives an
 * undefined password, which JSON.stringify leaves out, so the request goes off without one.
 */
async function signIn(userName: string): Promise<string> {
  const demo = demoUsers.find((u) => u.userName === userName);
  const res = await standIn.app.request('/api/Account/Login', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: userName, password: demo?.password, version: '4.1', DeviceID: '' }),
  });
  // The cast checks nothing. An answer without Content throws at this read, so a failed sign-in
  // stops the run in beforeEach rather than inside a test.
  return ((await res.json()) as { Content: { token: string } }).Content.token;
}

/**
 * The name in "as" must be one that beforeEach signed in; another would send the text "Bearer
 * undefined". The body is parsed as JSON for refusals too, so a route that answers a PDF needs the
 * pdf helper below instead.
 */
async function call(as: string, path: string, method = 'GET'): Promise<{ status: number; answer: Answer }> {
  const res = await standIn.app.request(path, { method, headers: { authorization: `Bearer ${tokens[as]}` } });
  return { status: res.status, answer: (await res.json()) as Answer };
}

const PAAS = `Basic ${Buffer.from('ess.paas@quarrow.example:paas-demo-pass').toString('base64')}`;

/**
 * Signs in with the service account instead of a user's token. It gives back the body without the
 * HTTP status, so a test has to tell success from failure by the items.
 */
async function fusion(path: string): Promise<Answer> {
  const res = await standIn.app.request(`/fusion/paas${path}`, { headers: { authorization: PAAS } });
  return (await res.json()) as Answer;
}

beforeEach(async () => {
  standIn = createStandIn({ testMode: true });
  for (const name of ['erp.user', 'fusion.user', 'ho.user']) tokens[name] = await signIn(name);
});

describe('identity comes from the token', () => {
  // All six are asked with erp.user's token. The first four name somebody else in the query, while
  // the last two carry only a request id, so there the refusal has to come from looking up whose
  // request it is.
  it.each([
    ['leaves of another user name', '/api/Requests/GetLeaveRequests?username=HO.USER'],
    ['letters of another ERP user id', '/api/Letter/GetLetterRequests?userID=5690'],
    ['claims of another ERP user id', '/api/Medical/GetMedicalRequests?userID=5690'],
    ['clock requests of another person', '/api/Requests/GetClockInOutRequests?personId=10610'],
    ['the letter of another user', '/api/Letter/GetLetterDetails?requestID=5141'],
    ['the claim of another user', '/api/Medical/GetMedicalDetails?requestID=6131'],
  ])('refuses %s', async (_name, path) => {
    expect((await call('erp.user', path)).status).toBe(403);
  });

  it('a user without an ERP user id has no letters rather than a refusal', async () => {
    // The empty userID agrees with a user who has no ERP user id, so it must pass the identity
    // check and end in an empty table. Treating empty as a mismatch would give 403 here.
    const { status, answer } = await call('fusion.user', '/api/Letter/GetLetterRequests?userID=');
    expect(status).toBe(200);
    expect(answer).toEqual({ Status: 'SUCCESS', Message: '', Data: { Table: [] } });
  });
});

describe('requests filed from the other pages', () => {
  it('a submitted leave is listed and opens by its key; a draft never sent is not', async () => {
    const { answer } = await call('erp.user', '/api/Requests/GetLeaveRequests?username=ERP.USER');
    const list = (answer.Data as { LeaveRequestList: Record<string, unknown>[] }).LeaveRequestList;
    // The comparison covers order and length as well, so a draft that slipped in would fail it
    // even though its key is not named here.
    expect(list.map((l) => l.Item_Key)).toEqual(['90007', '90021', '90002']);
    const { answer: details } = await call(
      'erp.user',
      '/api/Requests/GetLeaveRequestDetails?username=ERP.USER&itemKey=90021',
    );
    // Looks for one row among the details and leaves the others open, so new detail rows do not
    // break the test.
    expect(details.Data).toContainEqual({ Title: 'Employee', Description: "Omar D'Souza" });
  });

  it('a passage claim filed in both phases is listed before the years paid, and opens by its key', async () => {
    // A local helper, because call sends no body and both phases of a passage claim need one.
    const post = (path: string, body: unknown) =>
      standIn.app.request(path, {
        method: 'POST',
        headers: { authorization: `Bearer ${tokens['erp.user']}`, 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    const first = (await (
      await post('/api/LeavePassage/ApplyLeavePassage', {
        personID: '10452',
        creatorPersonID: '10452',
        claimYear: '2025-2026',
        remarks: 'Family trip',
      })
    ).json()) as Answer;
    // The first phase hands out the key that ties the second phase, the list row and the details
    // request to the same claim.
    const itemKey = (first.Data as { mapKeys: { ItemKey: string } }).mapKeys.ItemKey;
    await post('/api/LeavePassage/SubmitLeavePassage', { itemKey, attachments: [] });
    const { answer } = await call('erp.user', '/api/Requests/GetLeavePassageRequests?username=ERP.USER');
    // The whole list is compared in order: the new claim first, still pending, then the paid years
    // from newest to oldest.
    expect((answer.Data as { LeavePassageList: unknown[] }).LeavePassageList).toEqual([
      { Item_Key: itemKey, Claim_Year: '2025-2026', Status: 'Pending Approval' },
      { Item_Key: 'LP-10452-2024-2025', Claim_Year: '2024-2025', Status: 'Approved' },
      { Item_Key: 'LP-10452-2023-2024', Claim_Year: '2023-2024', Status: 'Approved' },
    ]);
    const { answer: details } = await call(
      'erp.user',
      `/api/Requests/GetLeavePassageDetails?username=ERP.USER&itemKey=${itemKey}`,
    );
    expect(details.Data).toContainEqual({ Title: 'Remarks', Description: 'Family trip' });
  });

  it('an ERP letter request is listed first, in the shape the letter page keeps', async () => {
    const store = standIn.state.store('letterRequests', () => new Map<string, Record<string, unknown>[]>());
    store.set('erp.user', [
      {
        REQUESTID: 5201,
        LETTERNAME: 'Travel Letter',
        GENERATETYPE: 'Auto generated',
        STATUS: 'Pending Approval',
        REQUESTDATE: '31-Jan-2027',
      },
    ]);
    const { answer } = await call('erp.user', '/api/Letter/GetLetterRequests?userID=5521');
    // Only the first row is compared, which proves the ordering without fixing the letters after
    // it. The order of the keys inside the row does not matter to toEqual.
    expect((answer.Data as { Table: unknown[] }).Table[0]).toEqual({
      LETTERNAME: 'Travel Letter',
      GENERATETYPE: 'Auto generated',
      STATUS: 'Pending Approval',
      REQUESTDATE: '31-Jan-2027',
      REQUESTID: 5201,
    });
  });

  it('a Fusion clock request saved by the form is listed and detailed in the integration shape', async () => {
    // The push counts only because store hands back the array the handlers read, not a copy of it.
    // The row has the form's P_ names next to plain ones such as req_no and user_id.
    standIn.state
      .store<Record<string, unknown>[]>('fusionAttendance', () => [])
      .push({
        P_USER_ID: 300000021874600,
        P_I_TYPE: 'OUT',
        P_I_SWIPED_DATETIME: '5-Jan-2027 16:40',
        P_I_PURPOSE: 'DUTY',
        P_I_REMARKS: 'Site visit',
        req_no: 81001,
        kind: 'CICO',
        user_id: '300000021874600',
        status: 'In Progress',
        created_on: '2027-01-31',
      });
    const list = await fusion('/QVX_UAE_HCM_AMCS_CICO_REQ_LIST/1.0/?p_user_id=300000021874600');
    // The saved request 81001 comes ahead of 61001, which this test did not add.
    expect(list.items?.map((i) => i.req_no)).toEqual([81001, 61001]);
    const details = await fusion('/QVX_UAE_HCM_AMCS_CICO_REQ_DET/1.0/?REQ_NO=81001');
    // The form's names become plain ones and the time is rewritten: "5-Jan-2027 16:40" comes back
    // as 2027-01-05T16:40:00+04:00, with the day padded and the offset added without moving the
    // hour.
    expect(details.items?.[0]).toMatchObject({
      type: 'OUT',
      purpose: 'DUTY',
      remarks: 'Site visit',
      swiped_datetime: '2027-01-05T16:40:00+04:00',
    });
    // A user id without requests gives an empty list rather than an error or somebody else's rows.
    expect((await fusion('/QVX_UAE_HCM_AMCS_CICO_REQ_LIST/1.0/?p_user_id=1')).items).toEqual([]);
  });
});

describe('the PDF', () => {
  // Returns the raw response, since the body may be a PDF. Without a token the authorization
  // header is left out altogether, which is a different case from sending a token that is not
  // known.
  const pdf = (path: string, token?: string) =>
    standIn.app.request(path, token ? { headers: { authorization: `Bearer ${token}` } } : {});

  // Letter 5120 opens for its owner and for a request with no token, yet is not found for ho.user:
  // a token that is sent narrows the answer to its user's own letters.
  it.each([
    ['the owner with the token', '/api/Letter/DownloadLetter?requestID=5120', 'erp.user', 200],
    [
      'the system browser, without a token',
      '/api/Letter/DownloadLetter?requestID=5120&isHeadOffice=0',
      undefined,
      200,
    ],
    ['another user with a token', '/api/Letter/DownloadLetter?requestID=5120', 'ho.user', 404],
    ['a letter typed by HR', '/api/Letter/DownloadLetter?requestID=5098', 'erp.user', 404],
    ['a medical claim of the owner', '/api/Medical/DownloadMedical?requestID=6120', 'erp.user', 200],
    ['an unknown claim', '/api/Medical/DownloadMedical?requestID=1', undefined, 404],
  ])('%s: %s gives %i', async (_name, path, as, status) => {
    const res = await pdf(path, as ? tokens[as] : undefined);
    expect(res.status).toBe(status);
    // Only a 200 has a PDF to look at. Its first five characters are enough to tell it from a JSON
    // answer sent with the same status.
    if (status === 200) expect(new TextDecoder().decode(await res.arrayBuffer()).slice(0, 5)).toBe('%PDF-');
  });

  it('a token that was never issued is refused', async () => {
    // An unknown token gives 401 although the same letter opens with no token at all, so a bad
    // token must not be treated as an absent one.
    expect((await pdf('/api/Letter/DownloadLetter?requestID=5120', 'forged')).status).toBe(401);
  });

  // The first query is the one that succeeds. The second changes only the address, the third asks
  // for the letter that cannot be downloaded above, and the fourth for the claim refused to this
  // user above.
  it.each([
    ['mailTo=amal.haddad@quarrow.example&requestID=5120&type=Letter&empNo=100452&empName=Amal', 'SUCCESS'],
    ['mailTo=someone@else.example&requestID=5120&type=Letter&empNo=100452&empName=Amal', 'FAILURE'],
    ['mailTo=amal.haddad@quarrow.example&requestID=5098&type=Letter&empNo=100452&empName=Amal', 'FAILURE'],
    ['mailTo=amal.haddad@quarrow.example&requestID=6131&type=Medical&empNo=100452&empName=Amal', 'FAILURE'],
  ])('mails %s: %s', async (query, status) => {
    const { answer } = await call('erp.user', `/api/Requests/SendLetterOrMedical?${query}`, 'POST');
    expect(answer.Status).toBe(status);
    expect(sentPdfMails(standIn.state)).toHaveLength(status === 'SUCCESS' ? 1 : 0);
  });
});
