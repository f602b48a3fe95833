// The stand-in's Fusion absence rules, spoken to over HTTP as the app does.
import { beforeEach, describe, expect, it } from 'vitest';
import { FUSION_LEAVE_TYPES, sampleAbsenceRecord } from '../../../server/fixtures/leaveFusion.ts';
import { demoUsers } from '../../../server/fixtures/users.ts';
import { fusionAbsences } from '../../../server/handlers/leaveFusion.ts';
import { createStandIn } from '../../../server/standIn.ts';

/**
 * The `!` holds only while the fixtures contain this user name. If the user were missing, reading
 * `FUSION_USER.record` below would throw while the module loads, before any test runs.
 */
const FUSION_USER = demoUsers.find((u) => u.userName === 'fusion.user')!;
const MANAGER = demoUsers.find((u) => u.userName === 'manager')!;
/**
 * Basic authentication carries `user:password` in Base64. `post` sends this value unless a test
 * passes its own, as the 401 case does.
 */
const SAAS_AUTH = `Basic ${Buffer.from('ess.saas@quarrow.example:saas-demo-pass').toString('base64')}`;
const me = FUSION_USER.record;

let standIn: ReturnType<typeof createStandIn>;

beforeEach(() => {
  standIn = createStandIn();
});

/**
 * The body is handed back as raw text because a refusal is a plain sentence, not JSON. A test that
 * expects an accepted record parses the text itself.
 */
async function post(record: unknown, authorization = SAAS_AUTH) {
  const res = await standIn.app.request('/fusion/saas/absences', {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization },
    body: JSON.stringify(record),
  });
  const text = await res.text();
  return { status: res.status, text };
}

/** The date so many days from today, as the date inputs give it. */
function day(offset: number): string {
  const d = new Date();
  // `setDate` accepts a day past the end of the month and rolls over: on 30 January an offset of 6
  // sets day 36, which becomes 5 February.
  d.setDate(d.getDate() + offset);
  // Built from the local date parts, since `toISOString` gives the UTC date, which can be a day
  // off near midnight. `getMonth` counts from 0, hence the `+ 1`.
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/**
 * `fields` is spread last so that it wins over the sample. A field set to `undefined` is dropped
 * by `JSON.stringify`, which is how the "no person" row sends a record without a `personNumber`.
 */
const record = (fields: Record<string, unknown> = {}) => ({ ...sampleAbsenceRecord(me), ...fields });

describe('the absence record', () => {
  it('an acceptable record is kept for the history, under the person id, and answered 201', async () => {
    const files = [{ FileName: 'note.pdf', FileContents: 'JVBERi0=', DatatypeCode: 'FILE' }];
    const { status, text } = await post(record({ absenceAttachments: files }));
    expect(status).toBe(201);
    const answer = JSON.parse(text) as Record<string, unknown>;
    // The test replaces nothing but the attachments, so the type and the duration of 3 come from
    // the sample record.
    expect(answer).toMatchObject({ approvalStatusCd: 'AWAITING', absenceType: 'Unpaid Leave', duration: 3 });
    // The files are kept in the state but not echoed in the answer, so both sides are checked.
    expect(answer).not.toHaveProperty('absenceAttachments');
    // Comparing with a one-element array also fixes the count, while `objectContaining` leaves the
    // other stored fields open. `personId` is stored as text, hence the `String`.
    expect(fusionAbsences(standIn.state)).toEqual([
      expect.objectContaining({
        personId: String(me.userId),
        personNumber: me.employeeId,
        absenceAttachments: files,
      }),
    ]);
  });

  // Each row spoils an otherwise acceptable record, and its pattern ties the refusal to the
  // intended rule. For instance, `2030-02-30` has the form of a date, but February 2030 ends on
  // the 28th.
  it.each<[string, Record<string, unknown>, RegExp]>([
    ['another person', { personNumber: MANAGER.record.employeeId }, /personNumber isn't valid/],
    ['no person', { personNumber: undefined }, /personNumber isn't valid/],
    ['another employer', { employer: 'Someone Else LLC' }, /legal employer/],
    ['an unknown type', { absenceType: 'Gardening Leave' }, /absenceType isn't valid/],
    ['a reason of another type', { absenceReason: 'Vacation' }, /absence reason Vacation isn't valid/],
    ['an end before the start', { startDate: '2030-06-04', endDate: '2030-06-02' }, /end date/],
    ['a date that is no date', { startDate: '2030-02-30' }, /start date and the end date/],
    [
      'a flexfield of another type',
      { absenceRecordingDFF: [{ __FLEX_Context: FUSION_LEAVE_TYPES[0]!.LeaveTypeID }] },
      /__FLEX_Context/,
    ],
    [
      'maternity without the childbirth date',
      {
        absenceType: 'Maternity Leave',
        absenceReason: 'Childbirth',
        absenceRecordingDFF: [{ __FLEX_Context: '300000010549331' }],
        absenceMaternity: [
          { actualChildBirthDate: null, actualStartDate: '2030-06-02', actualReturnDate: null },
        ],
      },
      /actual date of childbirth/,
    ],
    [
      'a file without contents',
      { absenceAttachments: [{ FileName: 'a.pdf', FileContents: 'data:;base64,AA', DatatypeCode: 'FILE' }] },
      /attachment/,
    ],
    ['a leave over one on record', { startDate: '2026-12-23', endDate: '2026-12-27' }, /overlaps/],
    ['a leave over an approved one ahead', { startDate: day(21), endDate: day(25) }, /overlaps/],
  ])("%s is refused with Fusion's plain-text reason", async (_label, fields, reason) => {
    const { status, text } = await post(record(fields));
    expect(status).toBe(400);
    expect(text).toMatch(reason);
    expect(fusionAbsences(standIn.state)).toEqual([]);
  });

  it('a withdrawn absence leaves its days free', async () => {
    // Nothing is filed or withdrawn here first, so the test relies on the starting data and on
    // days counted from today.
    expect((await post(record({ startDate: day(6), endDate: day(8) }))).status).toBe(201);
  });

  it('a second leave over a filed one is refused; a wrong service password files nothing', async () => {
    expect((await post(record())).status).toBe(201);
    // The refusal needs the record filed above to cover at least one day from 4 to 6 June 2030.
    expect((await post(record({ startDate: '2030-06-04', endDate: '2030-06-06' }))).text).toMatch(/overlaps/);
    const other = `Basic ${Buffer.from('ess.saas@quarrow.example:wrong').toString('base64')}`;
    // A day in July is used so that an overlap with the June leave can't be what stops this
    // record; the password is left as the cause.
    expect((await post(record({ startDate: '2030-07-01', endDate: '2030-07-01' }), other)).status).toBe(401);
    // One entry remains: neither the overlapping record nor the one with the wrong password was
    // added.
    expect(fusionAbsences(standIn.state)).toHaveLength(1);
  });
});

describe('the lists', () => {
  it('the catalogue lists the Fusion types with 15-digit ids; the countries come as a REST collection', async () => {
    // The catalogue is read with the token of a signed-in user, whereas the Fusion paths take the
    // service account, so this test needs both kinds of authorization.
    const login = await standIn.app.request('/api/Account/Login', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        username: 'fusion.user',
        password: FUSION_USER.password,
        version: '4.1',
        DeviceID: '',
      }),
    });
    const token = ((await login.json()) as { Content: { token: string } }).Content.token;
    const types = await standIn.app.request('/api/Leave/GetLeaveTypesReasonsFusion', {
      headers: { authorization: `Bearer ${token}` },
    });
    const answer = (await types.json()) as { Status: string; Data: { Table: { LeaveTypeID: string }[] } };
    expect(answer.Status).toBe('SUCCESS');
    // The anchors make the pattern cover the whole id, so 14 digits, 16 digits or a prefix would
    // fail.
    expect(answer.Data.Table.every((r) => /^\d{15}$/.test(r.LeaveTypeID))).toBe(true);
    const countries = await standIn.app.request('/fusion/saas/countriesLov?limit=500&orderBy=CountryName', {
      headers: { authorization: SAAS_AUTH },
    });
    // `toContainEqual` compares by value, so an entry with a further defined field wouldn't match.
    // The accent and the apostrophe must also come through unchanged.
    expect(((await countries.json()) as { items: unknown[] }).items).toContainEqual({
      CountryName: "Côte d'Ivoire",
      TerritoryCode: 'CI',
    });
  });
});
