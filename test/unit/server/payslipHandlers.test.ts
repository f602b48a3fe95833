// The stand-in's payslips, spoken to over HTTP as the app does.
import { beforeEach, describe, expect, it } from 'vitest';
import { demoUsers } from '../../../server/fixtures/users.ts';
import { payslipStore } from '../../../server/handlers/payslips.ts';
import { createStandIn } from '../../../server/standIn.ts';

type Answer = { Status?: string; Message?: string; Data?: unknown; items?: Record<string, unknown>[] };

/**
 * Renewed before each test, so report polls and kept e-mails start afresh.
 */
let standIn: ReturnType<typeof createStandIn>;
const tokens: Record<string, string> = {};

/**
 * An unknown user name leaves the password undefined, and JSON.stringify then drops it from the
 * request.
 */
async function signIn(userName: string): Promise<string> {
  const demo = demoUsers.find((u) => u.userName === userName);
  const res = await standIn.app.request('/api/Account/Login', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: userName, password: demo?.password, version: '4.1', DeviceID: '' }),
  });
  return ((await res.json()) as { Content: { token: string } }).Content.token;
}

/**
 * Parses every answer as JSON, which works for ERP payslips because even the PDF comes as base64
 * inside the JSON.
 */
async function call(as: string, path: string, method = 'GET'): Promise<{ status: number; answer: Answer }> {
  const res = await standIn.app.request(path, {
    method,
    headers: { authorization: `Bearer ${tokens[as]}` },
  });
  return { status: res.status, answer: (await res.json()) as Answer };
}

const SAAS = `Basic ${Buffer.from('ess.saas@quarrow.example:saas-demo-pass').toString('base64')}`;

/**
 * Hands back the raw response, because the tests need status codes, headers and file bytes as well
 * as JSON. The credentials can be replaced to try a refusal.
 */
async function fusion(path: string, authorization = SAAS) {
  return standIn.app.request(`/fusion/saas${path}`, { headers: { authorization } });
}

/** Requests a report and gives its id. */
async function requestReport(as: string, personId: string, period: string): Promise<string> {
  const { answer } = await call(
    as,
    `/api/Payslip/GetRequestId?personId=${personId}&actionContextId=${period}`,
  );
  // Checked inside the helper, so a report that could not be requested fails here and not later as
  // a poll for an id that does not exist.
  expect(answer.Status).toBe('SUCCESS');
  return String((answer.Data as { reqId: string }).reqId);
}

beforeEach(async () => {
  standIn = createStandIn({ testMode: true });
  for (const name of ['erp.user', 'fusion.user', 'manager']) tokens[name] = await signIn(name);
});

describe('ERP payslips', () => {
  // The second row matters most: fusion.user's ERP payslips are kept under 9318, not under the
  // long Fusion person id that is refused further down.
  it.each([
    ['erp.user', '10452', 'January 2027'],
    ['fusion.user', '9318', 'June 2025'],
  ])('%s reads the periods kept under person id %s', async (as, personId, first) => {
    const { answer } = await call(as, `/api/Payslip/GetPeriods?personId=${personId}`);
    expect(answer.Status).toBe('SUCCESS');
    // Only the first period is compared, and its id may be any number, because tests that need an
    // id name it themselves.
    expect((answer.Data as { PaySlipPeriodList: { Payslip_Choice: string }[] }).PaySlipPeriodList[0]).toEqual(
      {
        Payslip_Choice: first,
        Action_Context_Id: expect.any(Number),
      },
    );
  });

  it.each([
    ['another person', '/api/Payslip/GetPeriods?personId=10210'],
    [
      "a Fusion user's new person id",
      '/api/Payslip/GetRequestId?personId=300000021874511&actionContextId=76106',
    ],
  ])('refuses the periods or reports of %s', async (_case, path) => {
    // The user is chosen from the path: the long person id is asked for by fusion.user, to whom it
    // belongs, and still refused. The other row is asked by erp.user.
    const as = path.includes('300000021874511') ? 'fusion.user' : 'erp.user';
    expect((await call(as, path)).status).toBe(403);
  });

  it("a period that is not the user's is refused with a message", async () => {
    // The person id is the caller's own, so the identity check passes and the refusal comes from
    // the period. It is a message in the body and not a 403.
    const { answer } = await call('erp.user', '/api/Payslip/GetRequestId?personId=10452&actionContextId=-1');
    expect(answer).toMatchObject({ Status: 'FAILURE', Message: 'Please select a valid pay period' });
  });

  it('a report is not ready until its polls are done, then answers a PDF', async () => {
    // December 2026 answers one not-ready poll.
    const reqId = await requestReport('erp.user', '10452', '88012');
    // Each call counts as a poll and moves the report on, so the number and order of calls below
    // matter.
    const poll = () => call('erp.user', `/api/Payslip/GetPayslip?username=ERP.USER&reqId=${reqId}`);
    expect((await poll()).answer.Status).not.toBe('SUCCESS');
    const ready = (await poll()).answer;
    expect(ready.Status).toBe('SUCCESS');
    // Latin-1 turns each byte into one character, so the binary file can be searched as text, and
    // [\s\S]* lets the match run across line breaks.
    expect(Buffer.from(String(ready.Data), 'base64').toString('latin1')).toMatch(
      /^%PDF-1\.4[\s\S]*Amal Haddad/,
    );
  });

  it("another user's report is refused, whatever user name is sent", async () => {
    const reqId = await requestReport('erp.user', '10452', '88101');
    // Both the owner's name and the caller's own are tried with the manager's token. Both get 403,
    // so the name in the query neither opens the report nor changes the answer.
    for (const name of ['ERP.USER', 'MANAGER']) {
      const { status } = await call('manager', `/api/Payslip/GetPayslip?username=${name}&reqId=${reqId}`);
      expect(status).toBe(403);
    }
  });

  it("e-mails a ready report only to the user's own address, and keeps what was sent", async () => {
    // This period is ready without a poll, so it can be mailed at once; the period in the next
    // test cannot.
    const reqId = await requestReport('erp.user', '10452', '88101');
    const send = (to: string) =>
      call('erp.user', `/api/Payslip/EmailPayslip?username=ERP.USER&reqId=${reqId}&emailTo=${to}`, 'POST');
    expect((await send('someone@else.example')).answer.Status).toBe('FAILURE');
    const { answer } = await send('amal.haddad@quarrow.example');
    expect(answer.Status).toBe('SUCCESS');
    // Exactly one mail is kept, so the refused address left nothing. The period is stored by its
    // name, January 2027 for id 88101, and the user name in lower case although the query sent
    // capitals.
    expect(payslipStore(standIn.state).emails).toEqual([
      { userName: 'erp.user', reqId, period: 'January 2027', emailTo: 'amal.haddad@quarrow.example' },
    ]);
  });

  it('a report still running is not e-mailed', async () => {
    // The report is requested but never polled. The address below is the user's own, so readiness
    // is what is left to refuse it.
    const reqId = await requestReport('erp.user', '10452', '87911');
    const { answer } = await call(
      'erp.user',
      `/api/Payslip/EmailPayslip?username=ERP.USER&reqId=${reqId}&emailTo=amal.haddad@quarrow.example`,
      'POST',
    );
    expect(answer.Status).toBe('FAILURE');
  });
});

describe('Fusion payslips', () => {
  it('lists the documents of the person number, newest first', async () => {
    const res = await fusion(
      '/documentRecords?q=PersonNumber=200318;DocumentType=Payslip&orderBy=DateTo:desc',
    );
    const { items } = (await res.json()) as Answer;
    // Comparing the whole list checks the order asked for by orderBy and also that no other
    // person's or other type of document is mixed in.
    expect(items?.map((i) => i.DateTo)).toEqual(['2026-12-31', '2026-11-30', '2026-10-31', '2026-09-30']);
  });

  it('refuses a read without the service credentials', async () => {
    // Replaces the default credentials with ones that are not the service account's, so the 401
    // comes from them.
    const res = await fusion('/documentRecords/300000123401/child/attachments', 'Basic bm86bm8=');
    expect(res.status).toBe(401);
  });

  it('gives the file address of a document, and the file there is its payslip', async () => {
    const res = await fusion('/documentRecords/300000123402/child/attachments');
    const { items } = (await res.json()) as Answer;
    const links = items?.[0]?.links as { name: string; href: string }[];
    // The link is picked by its name, so its position among the links does not matter.
    const href = links.find((l) => l.name === 'FileContents')?.href ?? '';
    const file = await standIn.app.request(href, { headers: { authorization: SAAS } });
    expect(file.headers.get('content-type')).toBe('application/pdf');
    expect(Buffer.from(await file.arrayBuffer()).toString('latin1')).toMatch(
      /Khalid Rahman[\s\S]*November 2026/,
    );
  });

  it('a document without a file has no items; an unknown one is not found', async () => {
    // A known document without a file answers an empty list, which the app can tell from the 404
    // given for an id that does not exist.
    const empty = (await (await fusion('/documentRecords/300000123404/child/attachments')).json()) as Answer;
    expect(empty.items).toEqual([]);
    expect((await fusion('/documentRecords/42/child/attachments')).status).toBe(404);
  });

  it('other documents of record keep their own files', async () => {
    // Document 777 is no payslip but uses the same path shape as payslip files, so the payslip
    // handling must let such ids through instead of answering not found.
    const res = await fusion('/documentRecords/777/child/attachments/3/enclosure/FileContents');
    expect(res.status).toBe(200);
    expect(Buffer.from(await res.arrayBuffer()).toString('latin1')).toMatch(/^%PDF/);
  });
});
