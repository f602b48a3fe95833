// The stand-in's lateness, official-event and reduced-hours answers, spoken to over HTTP as the app does.
import { beforeEach, describe, expect, it } from 'vitest';
import { demoUsers } from '../../../server/fixtures/users.ts';
import { attendanceStore } from '../../../server/handlers/attendance.ts';
import { attendanceFormsStore } from '../../../server/handlers/attendance-forms.ts';
import { createStandIn } from '../../../server/standIn.ts';

/**
 * The `!` hides a missing fixture from the type checker: a name absent from the demo users gives
 * undefined here and fails only where the user is first used.
 */
const user = (name: string) => demoUsers.find((u) => u.userName === name)!;
const ERP_USER = user('erp.user');
/**
 * HTTP Basic takes the name and password joined by a colon, in base64. The `/fusion/paas` calls
 * send this value, while the `/api` calls send a bearer token.
 */
const PAAS_AUTH = `Basic ${Buffer.from('ess.paas@quarrow.example:paas-demo-pass').toString('base64')}`;
const PAAS = '/fusion/paas';
const PERSON = 300000021874511;
const FUSION_ID = 300000021874600;

let standIn: ReturnType<typeof createStandIn>;

beforeEach(() => {
  standIn = createStandIn();
});

/**
 * The presence of a body picks the method: none gives GET, any other value gives POST. Leaving
 * `auth` out drops the header altogether instead of sending it empty, which the 401 test relies
 * on.
 */
async function call(path: string, init: { body?: unknown; auth?: string } = {}) {
  const res = await standIn.app.request(path, {
    method: init.body === undefined ? 'GET' : 'POST',
    headers: {
      'content-type': 'application/json',
      ...(init.auth === undefined ? {} : { authorization: init.auth }),
    },
    ...(init.body === undefined ? {} : { body: JSON.stringify(init.body) }),
  });
  // Parsing is unconditional, so a route called through this helper has to answer JSON even when
  // it refuses; anything else would throw here before the status could be checked.
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

/**
 * A function and not a constant, because `standIn` is replaced before each test and the token has
 * to come from the state of the one being called.
 */
const bearer = () => `Bearer ${standIn.state.issueToken(ERP_USER)}`;

/**
 * A body that is accepted as it stands. Overrides are spread last, so a case changes one field and
 * a refusal can be put down to that field.
 */
const lateEarly = (fields: Record<string, string> = {}) => ({
  personID: '10452',
  creatorPersonID: '10452',
  type: 'LATE',
  purpose: 'MED',
  lateEarlyDate: '2027-02-03',
  expectedTime: '09:30',
  remarks: '',
  ...fields,
});

describe('ERP requests', () => {
  // The first row sends the base body unchanged and the others change one field each. "09:30" and
  // "0930" are both accepted as the expected time.
  it.each([
    ['for the user', {}, 'SUCCESS'],
    ['for an employee of the list', { personID: '10477' }, 'SUCCESS'],
    ['with the HHMM time of the planned-lateness list', { expectedTime: '0930' }, 'SUCCESS'],
    ['for somebody else', { personID: '10210' }, 'FAILURE'],
    ['with somebody else as the creator', { creatorPersonID: '10210' }, 'FAILURE'],
    ['with an unknown type', { type: 'Late Coming' }, 'FAILURE'],
  ])('a late or early request %s answers %s', async (_case, fields, status) => {
    // A refused request is told by `Status` in the body, so the HTTP status is not what separates
    // these cases.
    const { json } = await call('/api/Attendance/SaveLateEarly', { body: lateEarly(fields), auth: bearer() });
    expect(json.Status).toBe(status);
    // Requests are kept under the caller's user name, not the person they are for: the one for
    // 10477 is also looked up under `erp.user`. The empty list covers a user with no entry yet.
    const kept =
      standIn.state.store('lateEarlyRequests', () => new Map<string, unknown[]>()).get('erp.user') ?? [];
    expect(kept).toHaveLength(status === 'SUCCESS' ? 1 : 0);
  });

  it('refuses a caller without a token', async () => {
    expect((await call('/api/Attendance/SaveLateEarly', { body: lateEarly() })).status).toBe(401);
  });

  // The base below runs from 10:00 to 13:30 on one day. Moving the end to the 4th breaks the
  // part-day rule. The last row clears only `endTime`, so the inherited start of 10:00 is what
  // makes a whole-day event fail.
  it.each([
    ['a part-day event on one day', { fullDayFlag: 'No', endDate: '2027-02-03' }, 'SUCCESS'],
    ['a part-day event over two days', { fullDayFlag: 'No', endDate: '2027-02-04' }, 'FAILURE'],
    ['whole days without times', { fullDayFlag: 'Yes', startTime: '', endTime: '' }, 'SUCCESS'],
    ['whole days with a time', { fullDayFlag: 'Yes', endTime: '' }, 'FAILURE'],
  ])('an official event: %s answers %s', async (_case, fields, status) => {
    const body = {
      personID: '10452',
      creatorPersonID: '10452',
      eventType: 'CONF',
      startDate: '2027-02-03',
      endDate: '2027-02-03',
      startTime: '10:00',
      endTime: '13:30',
      remarks: '',
      ...fields,
    };
    const { json } = await call('/api/Attendance/SaveOfficialEvent', { body, auth: bearer() });
    expect(json.Status).toBe(status);
  });
});

describe('Fusion requests', () => {
  // Matches swipe 990102 of this person, including its type, so it is accepted once as it stands;
  // the refusal cases below each break one of those matches.
  const remark = (fields: Record<string, unknown> = {}) => ({
    P_USER_ID: FUSION_ID,
    P_ADMIN_FLAG: 'N',
    P_I_PERSON_ID: PERSON,
    P_I_TYPE: 'Early Leaving',
    P_I_REMARKS: '',
    P_I_SOURCE_SYSTEM: 'ZARV Mobile',
    P_I_ATTENDANCE_ID: 990102,
    P_I_LATE_EARLY_ID: '',
    ...fields,
  });
  // Reads the list afresh on each call, so the same helper shows it before and after a remark is
  // saved.
  const swipes = async () =>
    (await call(`${PAAS}/QVX_UAE_HCM_AMCS_LATE_EARLY_ENT/1.0/?EMP_NO=${PERSON}`, { auth: PAAS_AUTH })).json
      .items as { attendance_id: number }[];

  it('an explained swipe leaves the list and cannot be explained again', async () => {
    expect((await swipes()).map((s) => s.attendance_id)).toEqual([990101, 990102, 990103]);
    const save = `${PAAS}/QVX_UAE_HCM_AMCS_LATE_EARLY_SUB/1.0/`;
    expect((await call(save, { body: remark(), auth: PAAS_AUTH })).json.RESPONSE_STATUS).toBe('S');
    // Only 990102 has gone, and the other two keep their order. Sending the identical body again
    // then fails, since that swipe has already been explained.
    expect((await swipes()).map((s) => s.attendance_id)).toEqual([990101, 990103]);
    const again = await call(save, { body: remark(), auth: PAAS_AUTH });
    // Any string will do as the message, so its wording can change without breaking this test.
    expect(again.json).toMatchObject({ RESPONSE_STATUS: 'E', RESPONSE_MSG: expect.any(String) });
  });

  // User id, type and swipe id are put out of step with the person one at a time. All three give
  // `E`, and the store is read directly to show that no remark was kept.
  it.each([
    ['for a person with another user id', { P_USER_ID: 5533 }],
    ['with a type that is not the swipe’s', { P_I_TYPE: 'Late Coming' }],
    ['for a swipe of nobody', { P_I_ATTENDANCE_ID: 1 }],
  ])('refuses a remark %s', async (_case, fields) => {
    const res = await call(`${PAAS}/QVX_UAE_HCM_AMCS_LATE_EARLY_SUB/1.0/`, {
      body: remark(fields),
      auth: PAAS_AUTH,
    });
    expect(res.json.RESPONSE_STATUS).toBe('E');
    expect(attendanceFormsStore(standIn.state).fusion).toEqual([]);
  });

  // Two steps that depend on each other: saving returns `P_O_REQ_NO`, and the approval is started
  // with that number. The save is therefore checked first, as a refused one would leave nothing
  // valid to start.
  it('a saved planned lateness can have its approval started once', async () => {
    const saved = await call(`${PAAS}/QVX_UAE_HCM_AMCS_PLAN_LATE_SUB/1.0/`, {
      auth: PAAS_AUTH,
      body: {
        P_USER_ID: FUSION_ID,
        P_ADMIN_FLAG: 'N',
        P_I_PERSON_ID: PERSON,
        P_I_TYPE: 'Late Coming',
        P_I_LATE_EARLY_DATE: '7-Feb-2027 09:15',
        P_I_REMARKS: '',
        P_I_PURPOSE: 'TRAFFIC',
        P_I_SOURCE_SYSTEM: 'ZARV Mobile',
        P_I_EXPECTED_TIME: '09:15',
        P_I_LATE_EARLY_ID: '',
      },
    });
    expect(saved.json.RESPONSE_STATUS).toBe('S');
    const start = {
      P_TRAN_TYPE: 'AMCS_LATE_EARLY',
      P_USER_ID: FUSION_ID,
      P_REQ_NUMBER: saved.json.P_O_REQ_NO,
      request_type: 'NEW',
      P_I_REQUEST_TYPE: 'LATE_EARLY',
    };
    const path = `${PAAS}/QVX_UAE_HCM_AMCS_START_WF/1.0/`;
    // This service spells its answer key `Response_status`, unlike the `RESPONSE_STATUS` of the
    // save above; reading the wrong one would give undefined.
    expect((await call(path, { body: start, auth: PAAS_AUTH })).json.Response_status).toBe('S');
    expect((await call(path, { body: start, auth: PAAS_AUTH })).json.Response_status).toBe('E');
    // The refused second start is recorded as well, marked as not accepted, so the log holds
    // attempts and not just successes.
    expect(attendanceStore(standIn.state).approvalStarts.map((s) => s.accepted)).toEqual([true, false]);
  });

  // The empty row proves that the base body passes, with 1 hour in, 1 hour out and a minimum of 6.
  // Each other row then spoils one value: half an hour, a minimum of 5, a blank allowance, or an
  // ISO date where `1-Feb-2027` is the accepted form.
  it.each([
    [{}, 'S'],
    [{ IN_ALLOWED_HOURS: '0.5' }, 'E'],
    [{ MINIMUM_NUMBER_OF_HOURS: '5' }, 'E'],
    [{ OUT_ALLOWED_HOURS: '' }, 'E'],
    [{ START_DATE: '2027-02-01' }, 'E'],
  ])('a reduced-hours exception with %j answers %s', async (fields, status) => {
    const res = await call(`${PAAS}/QVX_UAE_HCM_AMCS_EXCP_EMP_SUB/1.0/`, {
      auth: PAAS_AUTH,
      body: {
        EXCEPTION_LEVEL: 'EMP',
        USER_ID: FUSION_ID,
        END_DATE: '30-Apr-2027',
        EXCEPTION_ID: '',
        START_DATE: '1-Feb-2027',
        REMARKS: '',
        OUT_ALLOWED_HOURS: '1',
        SHIFT_ID: null,
        EXCEPTION_REASON: 'STUDENT',
        MINIMUM_NUMBER_OF_HOURS: '6',
        SOURCE_SYSTEM: 'ZARV Mobile',
        ADMIN_FLAG: 'N',
        PERSON_ID: PERSON,
        COST_CENTER_ID: null,
        IN_ALLOWED_HOURS: '1',
        ...fields,
      },
    });
    expect(res.json.RESPONSE_STATUS).toBe(status);
  });
});
