// The stand-in's read-only leave answers, spoken to over HTTP as the app does, on a fixed day.
import { beforeEach, describe, expect, it } from 'vitest';
import { demoUsers } from '../../../server/fixtures/users.ts';
import { type LeaveRecord, leavesOf } from '../../../server/handlers/leave.ts';
import { createStandIn } from '../../../server/standIn.ts';

type Json = Record<string, unknown>;

let standIn: ReturnType<typeof createStandIn>;
let token = '';

/**
 * The optional chaining keeps loading from crashing if the demo user is gone; the Fusion calls
 * would then be sent with the text 'undefined' as user and password.
 */
const FUSION = demoUsers.find((u) => u.userName === 'fusion.user')?.record;
const FUSION_PERSON = '300000021874511';
/**
 * Fusion takes Basic credentials, user name and password joined by a colon and encoded in Base64,
 * where the ERP calls use the bearer token from the login.
 */
const FUSION_AUTH = `Basic ${Buffer.from(`${FUSION?.fusionServiceUserName}:${FUSION?.fusionServicePassowrd}`).toString('base64')}`;

/**
 * Stores the token in the shared variable instead of returning it, so it must have finished before
 * the first ERP call.
 */
async function signIn(userName: string): Promise<void> {
  const demo = demoUsers.find((u) => u.userName === userName);
  const res = await standIn.app.request('/api/Account/Login', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: userName, password: demo?.password, version: '4.1', DeviceID: '' }),
  });
  token = ((await res.json()) as { Content: { token: string } }).Content.token;
}

/**
 * The default authorization is worked out at each call and so picks up the latest token. An empty
 * string is not replaced by the default, which is how a test calls without a token; an undefined
 * body keeps the request a GET.
 */
async function call(path: string, body?: unknown, authorization = `Bearer ${token}`) {
  const res = await standIn.app.request(path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json', authorization },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return { status: res.status, answer: (await res.json()) as Json };
}

const balance = (userName: string, date: string) =>
  call(`/api/Leave/GetLeaveBalance?UserName=${encodeURIComponent(userName)}&Date=${date}`);
/**
 * The finder packs its arguments into one parameter: a semicolon after the finder's name, commas
 * between the pairs. Person and credentials can be swapped to test unknown people and refused
 * logins.
 */
const fusionBalance = (date: string, person = FUSION_PERSON, auth = FUSION_AUTH) =>
  call(
    `/fusion/saas/planBalances?finder=findByPersonIdLevelDate;personId=${person},balanceAsOfDate=${date}`,
    undefined,
    auth,
  );
const fusionHistory = (person = FUSION_PERSON, auth = FUSION_AUTH) =>
  call(`/fusion/saas/absences?q=personId=${person}&orderBy=startDate:desc`, undefined, auth);

/** The rows of an ERP balance answer, by type. */
function byType(answer: Json): Record<string, [unknown, unknown]> {
  // Each type maps to a pair: the balance on the asked date, then the balance after all filed
  // leaves. Two rows of the same type would collapse into the last one.
  const list = (answer.Data as { LeaveBalanceList: Json[] }).LeaveBalanceList;
  return Object.fromEntries(list.map((r) => [r.Leave_Type, [r.Leave_Balance, r.Leave_Final_Balance]]));
}

/**
 * Copies the first seeded leave and overrides the given fields, so anything a test leaves out,
 * such as the person, is taken from that leave.
 */
function fileLeave(fields: Partial<LeaveRecord>): void {
  const base = leavesOf(standIn.state)[0] as LeaveRecord;
  // The id grows with the length of the list, so leaves filed one after another in a test get
  // different ids.
  leavesOf(standIn.state).push({ ...base, LeaveId: 99000 + leavesOf(standIn.state).length, ...fields });
}

beforeEach(async () => {
  standIn = createStandIn({ testMode: true });
  // The stand-in's today is Monday 15 March 2027, so the seeded leaves fall on known days.
  standIn.state.clockOffsetMs = new Date(2027, 2, 15, 9, 0).getTime() - Date.now();
  // The login comes after the clock has been moved, so the whole session runs on the fixed day.
  await signIn('erp.user');
});

describe('ERP balance', () => {
  it('gives each type with an entitlement: the balance on the date and after every filed leave', async () => {
    const { answer } = await balance('ERP.USER', '2027-03-15');
    expect(answer.Status).toBe('SUCCESS');
    // Annual 24.5 with 5 working days approved from 5 April; sick 15 less the 2 days of 22-23 January.
    expect(byType(answer)).toEqual({
      'Annual Leave': [24.5, 19.5],
      'Sick Leave': [13, 13],
      'Compassionate Leave': [5, 5],
      'Study Leave': [10, 10],
    });
  });

  // Days count as they are taken. On 22 January one of the two sick days is used, 15 - 1 = 14. On
  // 6 April two of the five annual days are gone, 24.5 - 2 = 22.5, and by 30 April all five,
  // giving 19.5.
  it.each([
    ['2027-01-21', 15, 24.5],
    ['2027-01-22', 14, 24.5],
    ['2027-04-06', 13, 22.5],
    ['2027-04-30', 13, 19.5],
  ])('on %s sick leave stands at %s and annual leave at %s', async (date, sick, annual) => {
    const rows = byType((await balance('erp.user', date)).answer);
    expect(rows['Sick Leave']?.[0]).toBe(sick);
    expect(rows['Annual Leave']?.[0]).toBe(annual);
  });

  it('a leave filed later counts in the final balance only once it holds its days', async () => {
    const annual = {
      absenceTypeId: 61,
      absenceType: 'Annual Leave',
      fromDate: '2027-06-07',
      toDate: '2027-06-08',
    };
    // Neither an unfinished nor a rejected leave holds its days, so the final balance stays at
    // 24.5 - 5 = 19.5.
    fileLeave({ ...annual, days: 2, status: 'Work in Progress' });
    fileLeave({ ...annual, fromDate: '2027-07-05', toDate: '2027-07-06', days: 2, status: 'Rejected' });
    expect(byType((await balance('ERP.USER', '2027-03-15')).answer)['Annual Leave']).toEqual([24.5, 19.5]);
    fileLeave({
      ...annual,
      fromDate: '2027-08-02',
      toDate: '2027-08-03',
      days: 2,
      status: 'Pending Approval',
    });
    // The pending leave already holds its two days: 19.5 - 2 = 17.5. The first figure stays at
    // 24.5 because August lies after the date asked for.
    expect(byType((await balance('ERP.USER', '2027-03-15')).answer)['Annual Leave']).toEqual([24.5, 17.5]);
  });

  // The first date has the right form but does not exist, so checking the pattern alone would not
  // be enough. The refusal is read from the body.
  it.each([['2027-02-30'], ['15/03/2027'], ['']])('a date %j is refused', async (date) => {
    const { answer } = await balance('ERP.USER', date);
    expect(answer).toMatchObject({ Status: 'FAILURE', Message: 'Please enter a valid date' });
  });

  it("another person's balance is refused, and so is a call without a token", async () => {
    // A valid token for the wrong person gives 403, whereas the call below with no token gives
    // 401.
    expect((await balance('OMAR.DSOUZA', '2027-03-15')).status).toBe(403);
    expect(
      (await call('/api/Leave/GetLeaveBalance?UserName=ERP.USER&Date=2027-03-15', undefined, '')).status,
    ).toBe(401);
  });
});

describe('ERP history', () => {
  it("lists the user's own leaves newest first, with one filed since", async () => {
    // The person is set explicitly because the history is asked for by person id. The leave is
    // added at the end of the list yet expected first, so the order must come from the start date.
    fileLeave({
      personId: '10452',
      absenceType: 'Sick Leave',
      fromDate: '2027-05-03',
      toDate: '2027-05-04',
      days: 2,
      status: 'Pending Approval',
    });
    const { answer } = await call('/api/Leave/GetLeaveHistory', {
      PersonId: '10452',
      CreatorId: '10452',
      GroupId: '81',
    });
    const list = (answer.Data as { LeaveHistoryList: Json[] }).LeaveHistoryList;
    // The leave still in progress is listed here, although it takes nothing from the balance.
    expect(list.map((l) => [l.Start_Date, l.Approval_Status, l.Absence_Type])).toEqual([
      ['2027-05-03', 'Pending Approval', 'Sick Leave'],
      ['2027-04-19', 'Work in Progress', 'Annual Leave'],
      ['2027-04-05', 'Approved', 'Annual Leave'],
      ['2027-01-22', 'Approved', 'Sick Leave'],
    ]);
    expect(list[0]).toMatchObject({ Absence_Days: 2, End_Date: '2027-05-04' });
  });

  // Both ids have to be the caller's own; one foreign id is enough for a refusal. The last row
  // posts an empty object, so missing ids are refused as well.
  it.each([
    ['an employee of the user', { PersonId: '10477', CreatorId: '10452' }],
    ['someone else as the creator', { PersonId: '10452', CreatorId: '10477' }],
    ['nobody', {}],
  ])('asking for %s is refused', async (_label, body) => {
    expect((await call('/api/Leave/GetLeaveHistory', body)).status).toBe(403);
  });
});

describe('Fusion balance', () => {
  // On 15 March two months have been earned: 6 + 2 x 2.5 = 11. On 10 April it is three months less
  // the five calendar days of 2 to 6 April: 6 + 7.5 - 5 = 8.5.
  it.each([
    // Annual: 6 carried over, 2.5 a month; the leave of 20-24 December is last year's.
    ['2027-03-15', 11, 13],
    // The scheduled 2-6 April leave is taken by the end of it.
    ['2027-04-10', 8.5, 13],
    ['2026-12-31', 28.5, 15],
  ])('on %s the annual plan stands at %s and the sick plan at %s', async (date, annual, sick) => {
    const { status, answer } = await fusionBalance(date);
    expect(status).toBe(200);
    const items = answer.items as Json[];
    // The third plan is listed without a balance; the field is absent, not zero.
    expect(items.map((i) => [i.planName, i.balanceAsOfBalanceCalculationDate])).toEqual([
      ['Annual Leave Plan', annual],
      ['Sick Leave Plan', sick],
      ['Hajj Leave Plan', undefined],
    ]);
  });

  it('refuses a date that is not one, and answers no plans for an unknown person', async () => {
    // Fusion answers a bad date with HTTP status 400, where the ERP service puts a FAILURE in the
    // body.
    expect((await fusionBalance('2027-13-01')).status).toBe(400);
    // The credentials are good, so an unknown person is no error, just an empty list.
    const unknown = await fusionBalance('2027-03-15', '300000000000001');
    expect(unknown.answer.items).toEqual([]);
  });

  // Both Fusion services are tried with the same credentials, so neither can drop the check
  // unnoticed.
  it.each([
    ['no credentials', ''],
    ['a wrong password', `Basic ${Buffer.from(`${FUSION?.fusionServiceUserName}:nope`).toString('base64')}`],
  ])('refuses %s', async (_label, auth) => {
    expect((await fusionBalance('2027-03-15', FUSION_PERSON, auth)).status).toBe(401);
    expect((await fusionHistory(FUSION_PERSON, auth)).status).toBe(401);
  });
});

describe('Fusion history', () => {
  it('gives the absences newest first, a submitted one with its type from the record', async () => {
    // Two submitted records go in. The first has no type field of its own, only the type id as
    // text in its flexfield context. The second belongs to another employee number and must not
    // appear in the answer.
    standIn.state
      .store('fusionAbsences', () => [] as Json[])
      .push(
        {
          personNumber: '200318',
          startDate: '2027-06-01',
          endDate: '2027-06-03',
          absenceRecordingDFF: [{ __FLEX_Context: '300000010548869' }],
          personAbsenceEntryId: 300000777101,
          approvalStatusCd: 'AWAITING',
          absenceStatusCd: 'SUBMITTED',
        },
        { personNumber: '100452', startDate: '2027-06-01', endDate: '2027-06-01', personAbsenceEntryId: 1 },
      );
    const { answer } = await fusionHistory();
    const items = answer.items as Json[];
    // The submitted record gets its case id from the entry id, its type as a number, and its
    // display status from AWAITING. The sort by start date puts it ahead of the seeded absences.
    expect(
      items.map((i) => [
        i.absenceCaseId,
        i.startDate,
        i.absenceTypeId,
        i.absenceStatusCd,
        i.absenceDispStatus,
      ]),
    ).toEqual([
      ['AC-300000777101', '2027-06-01', 300000010548869, 'SUBMITTED', 'Awaiting approval'],
      ['AC-1052', '2027-04-02', 300000010548906, 'SUBMITTED', 'Scheduled'],
      ['AC-1040', '2027-03-21', 300000010548906, 'ORA_WITHDRAWN', 'Awaiting approval'],
      ['AC-1034', '2027-03-03', 300000010548869, 'SUBMITTED', 'Completed'],
      ['AC-1021', '2026-12-20', 300000010548906, 'SUBMITTED', 'Completed'],
      ['AC-0977', '2026-09-16', 300000010547713, 'SUBMITTED', 'Completed'],
    ]);
    // The duration counts both ends, so 1 to 3 June is 3 days. The person id is not in the pushed
    // record, which holds only the employee number, so the server has to add it.
    expect(items[0]).toMatchObject({ duration: 3, personId: 300000021874511 });
  });

  // The credentials are valid here too, so the empty list comes from the person id alone.
  it('answers no absences for a person the account does not know', async () => {
    expect((await fusionHistory('300000000000001')).answer.items).toEqual([]);
  });
});
