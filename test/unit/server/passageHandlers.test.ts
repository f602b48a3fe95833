// The stand-in's leave passage and resumption rules, spoken to over HTTP as the app does.
import { beforeEach, describe, expect, it } from 'vitest';
import { demoUsers } from '../../../server/fixtures/users.ts';
import { passageClaimsOf, resumptionReportsOf } from '../../../server/handlers/passage.ts';
import { createStandIn } from '../../../server/standIn.ts';

type Answer = Record<string, unknown>;

let standIn: ReturnType<typeof createStandIn>;

/**
 * Throws on an unknown name, so a misspelt user fails with its name instead of as a puzzling
 * refused login.
 */
const demo = (userName: string) => {
  const user = demoUsers.find((u) => u.userName === userName);
  if (!user) throw new Error(`no demo user ${userName}`);
  return user;
};

/**
 * Returns the whole header value, "Bearer" included, so that call can take a user's token and a
 * service account's Basic credentials in the same argument.
 */
async function bearer(userName: string): Promise<string> {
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
  return `Bearer ${((await res.json()) as { Content: { token: string } }).Content.token}`;
}

const basic = (user: string, password: string) =>
  `Basic ${Buffer.from(`${user}:${password}`).toString('base64')}`;
const SAAS = basic('ess.saas@quarrow.example', 'saas-demo-pass');
const PAAS = basic('ess.paas@quarrow.example', 'paas-demo-pass');

/**
 * The body decides the method: undefined gives a GET, anything else a POST. Null counts as a body
 * and is sent as the JSON text null, which is how a POST with nothing to say is made. Both the
 * text and the parsed answer are returned, so a test can check whichever the route uses.
 */
async function call(
  path: string,
  authorization: string,
  body?: unknown,
): Promise<{ status: number; answer: Answer; text: string }> {
  const res = await standIn.app.request(path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json', authorization },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  // A response body can be read only once, so it is taken as text first and parsed from that.
  const text = await res.text();
  let answer: Answer = {};
  // When parsing fails the answer stays an empty object. Its Status is then undefined, and the
  // test has to look at the status code or the text.
  try {
    answer = JSON.parse(text) as Answer;
  } catch {
    // Fusion refuses in plain text
  }
  return { status: res.status, answer, text };
}

/**
 * Runs only the first phase, which opens a claim and gives a key. The creator defaults to
 * erp.user's person id, while personID may be an employee that user files for.
 */
const claim = (auth: string, personID: string, claimYear: string, creatorPersonID = '10452') =>
  call('/api/LeavePassage/ApplyLeavePassage', auth, { personID, creatorPersonID, claimYear, remarks: '' });
const submitClaim = (auth: string, itemKey: unknown, attachments: unknown = null) =>
  call('/api/LeavePassage/SubmitLeavePassage', auth, { itemKey, attachments });
/**
 * Throws when the answer has no Data, so a first phase that was unexpectedly refused fails here
 * and not later with an undefined key.
 */
const keyOf = (answer: Answer) => (answer.Data as { mapKeys: { ItemKey: string } }).mapKeys.ItemKey;
/**
 * The creator is fixed to 10452, so this works only with erp.user's header; with another user's,
 * the creator would not match the token.
 */
const openYears = async (auth: string, personId: string) =>
  (
    (await call(`/api/LeavePassage/GetUnclaimedYears?personId=${personId}&creatorId=10452`, auth)).answer
      .Data as {
      UnClaimedYrsList: { Claim_Period: string }[];
    }
  ).UnClaimedYrsList.map((y) => y.Claim_Period);

/**
 * The defaults make a resumption that is accepted for erp.user. The given fields are spread last
 * and win, so a test states only what it changes.
 */
const report = (auth: string, fields: Record<string, string>) =>
  call('/api/LeaveResumption/ApplyLeaveResumption', auth, {
    personId: '10452',
    creatorId: '10452',
    person_Analysis_Id: '44012',
    action: 'RESU',
    resumption_Date: '2027-02-07',
    remarks: '',
    ...fields,
  });

/**
 * Builds a passage claim that is accepted as it stands. Fields replace single properties, while
 * values replaces the whole list of input values, so a test that changes one value must give all
 * of them. The ids are about 3 × 10^14, below 2^53, so JSON numbers carry them exactly.
 */
function entry(fields: Record<string, unknown> = {}, values?: unknown[]) {
  return {
    CreatorType: 'F',
    ElementTypeId: 300000065551041,
    EntryType: 'E',
    EntrySequence: 1,
    PersonId: 300000021874511,
    AssignmentId: 300000021874700,
    elementEntryValues: values ?? [
      { InputValueId: 300000065215096, ScreenEntryValue: '2027-03-15' },
      { InputValueId: 100000044136168, ScreenEntryValue: 'Lahore' },
      { InputValueId: 100000044136187, ScreenEntryValue: null },
    ],
    ...fields,
  };
}

const postEntry = (body: unknown, auth = SAAS) => call('/fusion/saas/elementEntries', auth, body);

beforeEach(() => {
  standIn = createStandIn({ testMode: true });
});

describe('ERP leave passage', () => {
  it('offers the open years of the user or an employee filed for, and refuses anyone else', async () => {
    const erp = await bearer('erp.user');
    expect(await openYears(erp, '10452')).toEqual(['2025-2026', '2026-2027']);
    // Person 10477 is an employee erp.user files for, so the years are given although the id is
    // not the caller's own.
    expect(await openYears(erp, '10477')).toEqual(['2025-2026']);
    const other = await call('/api/LeavePassage/GetUnclaimedYears?personId=10610&creatorId=10452', erp);
    expect(other.status).toBe(403);
    // Here the person is the caller's own and only the creator is not, which shows that the two
    // ids are checked separately.
    const asSomeoneElse = await call(
      '/api/LeavePassage/GetUnclaimedYears?personId=10452&creatorId=10210',
      erp,
    );
    expect(asSomeoneElse.status).toBe(403);
  });

  it('takes a claim in two phases; only the latest key submits, and a claimed year is closed', async () => {
    const erp = await bearer('erp.user');
    // Both claims are opened before either is submitted. Opening the second one makes the first
    // key useless, even though it is for a different year.
    const first = keyOf((await claim(erp, '10452', '2025-2026')).answer);
    const second = keyOf((await claim(erp, '10452', '2026-2027')).answer);
    expect((await submitClaim(erp, first)).answer.Status).toBe('FAILURE');
    const done = await submitClaim(erp, second, [{ fileName: 'ticket.pdf', fileBase64: 'QUJD' }]);
    expect(done.answer.Status).toBe('SUCCESS');
    // A key is spent once it has been submitted, so sending it again fails instead of filing the
    // claim twice.
    expect((await submitClaim(erp, second)).answer.Status).toBe('FAILURE');
    // Only a submitted claim closes its year: 2025-2026 was opened above but never went through,
    // so it is still on offer.
    expect(await openYears(erp, '10452')).toEqual(['2025-2026']);
    expect((await claim(erp, '10452', '2026-2027')).answer).toMatchObject({
      Status: 'FAILURE',
      Message: 'Leave passage for 2026-2027 has already been claimed',
    });
    // Of the file, the name and the size in bytes are kept: the four base64 characters "QUJD"
    // decode to three bytes, hence size 3.
    expect(passageClaimsOf(standIn.state, '10452').map((c) => [c.period, c.attachments])).toEqual([
      ['2026-2027', [{ fileName: 'ticket.pdf', size: 3 }]],
    ]);
    const list = await call('/api/LeavePassage/GetLeavePassages?UserName=ERP.USER', erp);
    // Every period appears, newest first. Claim_Year repeats the period once it is claimed and is
    // empty while it is open, which is how a reader of the list tells the two apart.
    expect((list.answer.Data as Answer[]).map((r) => [r.Claim_Period, r.Claim_Year])).toEqual([
      ['2026-2027', '2026-2027'],
      ['2025-2026', ''],
      ['2024-2025', '2024-2025'],
      ['2023-2024', '2023-2024'],
    ]);
  });

  it("refuses a key opened by another user, an unreadable file and another person's list", async () => {
    const erp = await bearer('erp.user');
    const key = keyOf((await claim(erp, '10477', '2025-2026')).answer);
    // The manager's token is valid and the key is a live one, so the 403 comes from the key having
    // been opened by somebody else.
    expect((await submitClaim(await bearer('manager'), key)).status).toBe(403);
    // The space and the exclamation mark do not belong to base64, so the file cannot be read. This
    // refusal comes as a FAILURE status in the body, unlike the 403s around it.
    expect(
      (await submitClaim(erp, key, [{ fileName: 'x.pdf', fileBase64: 'not base64!' }])).answer.Status,
    ).toBe('FAILURE');
    expect((await call('/api/LeavePassage/GetLeavePassages?UserName=HO.USER', erp)).status).toBe(403);
  });
});

describe('ERP leave resumption and cancellation', () => {
  it('files a report in two phases, after which the leave is closed to another', async () => {
    const erp = await bearer('erp.user');
    const opened = await report(erp, { remarks: 'Flight moved' });
    expect(opened.answer.Status).toBe('SUCCESS');
    const key = keyOf(opened.answer);
    // The key travels in the query, so there is nothing to send. The null body is still needed:
    // without it call would make this a GET.
    const done = await call(`/api/LeaveResumption/SubmitLeaveResumption?itemKey=${key}`, erp, null);
    expect(done.answer.Status).toBe('SUCCESS');
    const details = await call('/api/LeaveResumption/GetDetails?personId=10452&personAnalysisId=44012', erp);
    // The report can be read back from the leave: RESU shows as "Resumption", and the plain date
    // sent comes back with a midnight time added.
    expect(details.answer.Data).toMatchObject({
      Status: 'Resumption',
      Resumption_Date: '2027-02-07T00:00:00',
      Remarks: 'Flight moved',
    });
    // One report closes the leave for both actions, so a cancellation after a resumption is
    // refused too.
    expect((await report(erp, { action: 'CANC', resumption_Date: '' })).answer.Message).toBe(
      'A resumption has already been filed for this leave',
    );
    // Checks the stored reports as well as the message, since the refused cancellation must not
    // have been kept.
    expect(resumptionReportsOf(standIn.state, '10452').map((r) => r.action)).toEqual(['RESU']);
  });

  // Each row changes one field of an accepted report, so the message names the rule that stopped
  // it. As 2027-02-07 is accepted and 2027-01-30 is not, the leave starts between the two. All are
  // refused in the first phase, before any key is given.
  it.each([
    ['a resumption without a date', { resumption_Date: '' }, 'Please enter a valid resumption date'],
    [
      'a resumption before the leave starts',
      { resumption_Date: '2027-01-30' },
      'The resumption date must not be before the leave starts',
    ],
    ['an unknown action', { action: 'EXTD' }, 'Please choose an action'],
    ['a leave of somebody else', { person_Analysis_Id: '45010' }, 'The leave could not be found'],
  ])('refuses %s', async (_label, fields, message) => {
    const answer = (await report(await bearer('erp.user'), fields)).answer;
    expect(answer).toMatchObject({ Status: 'FAILURE', Message: message });
  });

  it('lets head office cancel without a date, never resume', async () => {
    const ho = await bearer('ho.user');
    // All three ids have to be replaced together, because the defaults in report belong to
    // erp.user.
    const ids = { personId: '10610', creatorId: '10610', person_Analysis_Id: '45010' };
    // The default action is RESU with a date. The next call changes only the action and the date,
    // and is accepted.
    expect((await report(ho, ids)).answer.Message).toBe('Head office leaves can only be cancelled');
    expect((await report(ho, { ...ids, action: 'CANC', resumption_Date: '' })).answer.Status).toBe('SUCCESS');
  });

  it("refuses a list of another person's leaves or of another group", async () => {
    const erp = await bearer('erp.user');
    const list = (PersonId: string, groupId: string) =>
      call('/api/LeaveResumption/GetLeaveResumptions', erp, { PersonId, groupId });
    expect((await list('10477', '81')).answer.Status).toBe('SUCCESS');
    // The two refusals change one thing each: here the person, with a group that was accepted
    // above, and next the group, with the caller's own person id.
    expect((await list('10610', '81')).status).toBe(403);
    expect((await list('10452', '82')).status).toBe(403);
  });
});

describe('Fusion element entries', () => {
  it('takes one passage claim per calendar year and lists it', async () => {
    expect((await postEntry(entry())).status).toBe(201);
    // November falls in the same calendar year as the first claim's 2027-03-15, so the two clash
    // even though the dates are months apart.
    const again = await postEntry(
      entry({}, [
        { InputValueId: 300000065215096, ScreenEntryValue: '2027-11-02' },
        { InputValueId: 100000044136168, ScreenEntryValue: '' },
        { InputValueId: 100000044136187, ScreenEntryValue: null },
      ]),
    );
    expect(again.status).toBe(400);
    // An entry runs from its own date to the end of that year, which is the span the refusal
    // quotes.
    expect(again.text).toContain('already exists for this person from 2027-03-15 to 2027-12-31');
    const list = await call(
      '/fusion/saas/elementEntries/?q=PersonId=300000021874511;ElementName=Leave%20Passage%20Claim%20Request',
      SAAS,
    );
    // The 2025 entry was there from the start and the 2027 one is the first claim above. The
    // refused November claim adds no row.
    expect((list.answer.items as Answer[]).map((i) => [i.EffectiveStartDate, i.EffectiveEndDate])).toEqual([
      ['2025-06-01', '2025-12-31'],
      ['2027-03-15', '2027-12-31'],
    ]);
  });

  // These bodies are built while the tests are being collected, before any beforeEach, so entry
  // must not depend on standIn. The first row has the right digits but as text, which is enough to
  // be refused; the last leaves out two of the three input values.
  it.each([
    ['a person id as text', entry({ PersonId: '300000021874511' }), 'PersonId'],
    ['a person the account does not serve', entry({ PersonId: 300000021870001 }), 'PersonId'],
    ['another assignment', entry({ AssignmentId: 300000021874701 }), 'AssignmentId'],
    ['an unknown element', entry({ ElementTypeId: 300000065550000 }), 'ElementTypeId'],
    [
      'values out of their element',
      entry({}, [{ InputValueId: 300000065215096, ScreenEntryValue: '2027-03-15' }]),
      'input values',
    ],
  ])('refuses %s in plain text', async (_label, body, word) => {
    const refused = await postEntry(body);
    expect(refused.status).toBe(400);
    // All of these share status 400, so the word in the text is what shows which check refused the
    // entry.
    expect(refused.text).toContain(word);
  });

  it('takes a resumption of an open absence once, after which the absence is no longer offered', async () => {
    // Another element type brings its own three input values. The second holds the absence's id as
    // text, and that ties the resumption to the absence.
    const resumption = entry({ ElementTypeId: 300000065550009 }, [
      { InputValueId: 300000067137549, ScreenEntryValue: '2027-02-13' },
      { InputValueId: 300000065267544, ScreenEntryValue: '300000776014' },
      { InputValueId: 100000044136224, ScreenEntryValue: 'Back' },
    ]);
    expect((await postEntry(resumption)).status).toBe(201);
    // The very same body is refused the second time, because its absence is no longer open.
    expect((await postEntry(resumption)).status).toBe(400);
    const open = await call(
      '/fusion/paas/QVX_UAE_HCM_MOBI_GET_LEAV_RESU_L/1.0/?P_PERSON_ID=300000021874511',
      PAAS,
    );
    // Absence 300000776014, named in the resumption, has left the list and the other one stays.
    // This route answers under Data, where the element entries answer under items.
    expect((open.answer.Data as Answer[]).map((a) => a.PER_ABSENCE_ENTRY_ID)).toEqual([300000776001]);
  });

  it('answers the assignment only to the account that serves the person', async () => {
    const path = '/fusion/paas/QVX_UAE_HCM_MOBI_GET_LEAV_ASSI/1.0/?p_person_id=300000021874511';
    // The assignment id is the one entry sends by default; the rows above show that an entry with
    // a different one is refused.
    expect((await call(path, PAAS)).answer.items).toEqual([
      { assignment_id: 300000021874700, assignment_number: 'E200318', primary_flag: 'Y' },
    ]);
    expect((await call(path, basic('ess.paas@quarrow.example', 'wrong'))).status).toBe(401);
  });
});
