// The stand-in's leave rules, spoken to over HTTP as the app does.
import { beforeEach, describe, expect, it } from 'vitest';
import { demoUsers } from '../../../server/fixtures/users.ts';
import { leaveHistoryList, leavesOf } from '../../../server/handlers/leave.ts';
import { createStandIn } from '../../../server/standIn.ts';

/**
 * One loose shape serves success, warning and failure alike. The casts to it check nothing at run
 * time, so the tests read `Data` through `?.`.
 */
type Answer = { Status?: string; Message?: string; Data?: Record<string, unknown> | null };

let standIn: ReturnType<typeof createStandIn>;
/**
 * Written by `signIn` and read by `call` at the moment of each request, so a sign-in has to come
 * before the first `call`.
 */
let token = '';

/** The date so many days from today, as the date inputs give it. */
function day(offset: number): string {
  const d = new Date();
  // Moves by calendar days rather than by multiples of 24 hours, so a clock change in between
  // can't shift the date.
  d.setDate(d.getDate() + offset);
  // Month and day are padded to two digits: 5 March 2031 becomes `2031-03-05`.
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/**
 * The body decides the method: left out, the request is a GET; given, even as `null`, it is a POST
 * with JSON.
 */
async function call(path: string, body?: unknown): Promise<{ status: number; answer: Answer }> {
  const res = await standIn.app.request(path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  // `res.json()` throws on a body that isn't JSON, so the 403 refusals tested through this helper
  // must answer in JSON too.
  return { status: res.status, answer: (await res.json()) as Answer };
}

async function signIn(userName = 'erp.user'): Promise<void> {
  // An unknown name isn't stopped here: `demo?.password` is then `undefined`, and `JSON.stringify`
  // leaves it out of the login.
  const demo = demoUsers.find((u) => u.userName === userName);
  const res = await standIn.app.request('/api/Account/Login', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: userName, password: demo?.password, version: '4.1', DeviceID: '' }),
  });
  // An answer without `Content` makes this line throw, so such a failed login shows up in the
  // set-up and not as a puzzling refusal later.
  token = ((await res.json()) as { Content: { token: string } }).Content.token;
}

/**
 * These keys are spelled `personID` and `creatorPersonID`, as the first step takes them. The
 * submission uses `personId` and `creatorPersonId`, so this object can't simply be spread there.
 */
const me = { userName: 'ERP.USER', personID: '10452', creatorPersonID: '10452' };

/**
 * The defaults describe a leave that is accepted: day 40 to day 44 inclusive is 5 days. `duration`
 * isn't recalculated when a test replaces the dates.
 */
function step1(fields: Record<string, string> = {}) {
  return call('/api/Leave/UpdateLeaveNext', {
    ...me,
    fromDate: day(40),
    toDate: day(44),
    absenceTypeId: '61',
    absenceReasonId: '611',
    duration: '5',
    remarks: '',
    absenceType: 'Annual Leave',
    isTravel: 'N',
    countries: '',
    ignoreWarning: 'N',
    ...fields,
  });
}

/**
 * The default period and type repeat those of `step1`. A test that changed them in the first step
 * must pass the same changes here, or the submission no longer matches what was accepted.
 */
function submit(leaveKey: string, fields: Record<string, unknown> = {}) {
  return call('/api/Leave/SubmitLeave', {
    userId: '5521',
    userName: 'ERP.USER',
    personId: '10452',
    creatorPersonId: '10452',
    fromDate: day(40),
    toDate: day(44),
    absenceTypeId: '61',
    absenceReasonId: '611',
    duration: '5',
    remarks: 'See you',
    absenceType: 'Annual Leave',
    leaveAdvance: 'N',
    hrDocuments: '-100',
    medicalProvider: '-100',
    location: '-100',
    leaveKey,
    isTravel: 'N',
    countries: '',
    ignoreWarning: 'N',
    attachments: null,
    ...fields,
  });
}

/**
 * Joins both ids with an underscore: `LeaveId` 90011 and `TransactionId` 7 would give `90011_7`.
 */
const keyOf = (a: Answer) => `${a.Data?.LeaveId}_${a.Data?.TransactionId}`;

beforeEach(async () => {
  standIn = createStandIn({ testMode: true });
  await signIn();
});

describe('the first step', () => {
  // Each row replaces just the fields its rule looks at. Day 60 to day 100 is 41 calendar days,
  // enough to exceed the balance; the travel row relies on `countries` being empty by default.
  it.each([
    ['overlaps a leave already filed', { fromDate: day(22), toDate: day(30) }, /overlaps the Annual Leave/],
    [
      'takes more days than the balance',
      { fromDate: day(60), toDate: day(100) },
      /more than the .* days of Annual Leave left/,
    ],
    ['ends before it starts', { fromDate: day(50), toDate: day(48) }, /end date must not be before/],
    ['gives a reason of another type', { absenceReasonId: '721' }, /valid absence type and reason/],
    ['travels without a country', { isTravel: 'Y' }, /select country/],
  ])('refuses a leave that %s', async (_label, fields, message) => {
    const { answer } = await step1(fields);
    // A broken leave rule is reported through `Status` in the body, while filing for the wrong
    // person, tested further down, is refused with HTTP 403.
    expect(answer.Status).toBe('FAILURE');
    expect(answer.Message).toMatch(message);
  });

  // The first row starts tomorrow, inside the 3 days; the second runs from day 120 to day 180,
  // which is 61 calendar days against the limit of 30.
  it.each([
    [
      'starts within 3 days',
      { fromDate: day(1), toDate: day(2), absenceTypeId: '65', absenceReasonId: '651' },
    ],
    [
      'is longer than 30 days',
      { fromDate: day(120), toDate: day(180), absenceTypeId: '1062', absenceReasonId: '10621' },
    ],
  ])('warns of a leave that %s, and accepts it confirmed with "Y"', async (_label, fields) => {
    const warned = await step1(fields);
    expect(warned.answer.Status).toBe('WARNING');
    // The same request goes out again with only `ignoreWarning` changed, so the confirmation alone
    // turns the warning into a success.
    const confirmed = await step1({ ...fields, ignoreWarning: 'Y' });
    expect(confirmed.answer.Status).toBe('SUCCESS');
    expect(confirmed.answer.Data?.ApproversList).toEqual(
      expect.arrayContaining([expect.objectContaining({ Type: 'Line Manager' })]),
    );
  });

  // The last two rows share person 10477 but differ in the rest: one also replaces the creator,
  // while the other keeps creator 10452 and gives a different user name.
  it.each([
    ['a person outside the empList', { personID: '10610', userName: 'HO.USER' }],
    ['under another creator', { creatorPersonID: '10477', personID: '10477', userName: 'OMAR.DSOUZA' }],
    ['an employee under another user name', { personID: '10477', userName: 'LAYLA.NASSER' }],
  ])('refuses a leave filed for %s', async (_label, fields) => {
    const { status } = await step1(fields);
    expect(status).toBe(403);
  });

  it('continues a leave in progress that the period touches, under its own id', async () => {
    // Day 35 to day 37 touch a leave in progress from the starting data, so the answer carries the
    // id of that leave instead of a new one.
    const { answer } = await step1({ fromDate: day(35), toDate: day(37), absenceReasonId: '612' });
    expect(answer.Data?.LeaveId).toBe(90011);
  });
});

describe('the submission', () => {
  it('takes only the key of the latest accepted first step, once, and stores the leave with its files', async () => {
    const first = (await step1()).answer;
    const second = (await step1({ toDate: day(45) })).answer;
    // The repeated first step keeps the `LeaveId`, so it is the `TransactionId` half of the key
    // that must tell the two steps apart.
    expect(second.Data?.LeaveId).toBe(first.Data?.LeaveId);
    // The end date is that of the second step, which leaves the outdated key as the reason for the
    // refusal.
    const stale = await submit(keyOf(first), { toDate: day(45) });
    expect(stale.answer.Status).toBe('FAILURE');
    // Now the key is current but the end date is day 46, while the first step accepted day 45. The
    // refusal doesn't use up the key: it still works below.
    const changed = await submit(keyOf(second), { toDate: day(46) });
    expect(changed.answer.Status).toBe('FAILURE');
    const files = [{ fileBase64: 'QUJD', fileName: 'ticket.pdf', title: '', description: '' }];
    const done = await submit(keyOf(second), { toDate: day(45), attachments: files });
    expect(done.answer.Status).toBe('SUCCESS');
    // Exactly the submission that has just succeeded, so what stops it is that the key has been
    // used.
    const again = await submit(keyOf(second), { toDate: day(45), attachments: files });
    expect(again.answer.Status).toBe('FAILURE');
    const stored = leavesOf(standIn.state).find((l) => l.LeaveId === second.Data?.LeaveId);
    // The type id was sent as text and is stored as a number. The file size is worked out from the
    // Base64: four characters without padding stand for 3 bytes.
    expect(stored).toMatchObject({
      personId: '10452',
      absenceTypeId: 61,
      fromDate: day(40),
      toDate: day(45),
      status: 'Pending Approval',
      remarks: 'See you',
      attachments: [{ fileName: 'ticket.pdf', fileBase64: 'QUJD', size: 3 }],
    });
    // Index 0 requires the leave just filed to head the history.
    expect(leaveHistoryList(standIn.state, '10452')[0]).toMatchObject({
      Approval_Status: 'Pending Approval',
    });
    // The days are now taken.
    expect((await step1({ fromDate: day(44), toDate: day(47) })).answer.Message).toMatch(/overlaps/);
  });

  it('warns of a long sick leave without a certificate, and files it confirmed', async () => {
    // Passed to both steps so that the submission agrees with the first step. The period stays at
    // the default 5 days and no file is attached, which brings the warning.
    const sick = { absenceTypeId: '72', absenceReasonId: '721', absenceType: 'Sick Leave' };
    const key = keyOf((await step1(sick)).answer);
    const warned = await submit(key, sick);
    expect(warned.answer.Status).toBe('WARNING');
    // A warning leaves the key usable, so the same key is sent again with the confirmation.
    expect((await submit(key, { ...sick, ignoreWarning: 'Y' })).answer.Status).toBe('SUCCESS');
  });

  it("refuses a submission under another employee's user id", async () => {
    const key = keyOf((await step1()).answer);
    // The first step sends no user id, so this check can only be made at the submission. The key
    // and the other fields are valid.
    const { status } = await submit(key, { userId: '5533' });
    expect(status).toBe(403);
  });
});
