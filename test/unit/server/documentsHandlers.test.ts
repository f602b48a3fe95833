// The stand-in's documents-of-record answers, spoken to over HTTP as the app does.
import { beforeEach, describe, expect, it } from 'vitest';
import { demoUsers } from '../../../server/fixtures/users.ts';
import { documentUpdatesOf, dorRequestsOf, erpRowsOf } from '../../../server/handlers/documents.ts';
import { createStandIn } from '../../../server/standIn.ts';

const user = (name: string) => demoUsers.find((u) => u.userName === name)!;
const ERP_USER = user('erp.user');
const FUSION_USER = user('fusion.user');
const PAAS_AUTH = `Basic ${Buffer.from('ess.paas@quarrow.example:paas-demo-pass').toString('base64')}`;
const ITEMS = "/intranet/_api/web/lists/getbytitle('DocumentInformation')/items";

let standIn: ReturnType<typeof createStandIn>;

beforeEach(() => {
  standIn = createStandIn();
});

/**
 * POST when a body is given, otherwise GET. The answer is parsed as JSON whatever its status, so
 * refusals have to be JSON too.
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
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

const bearer = (u = ERP_USER) => `Bearer ${standIn.state.issueToken(u)}`;
const intranet = (u = ERP_USER) => `Bearer ${standIn.state.issueIntranetToken(u)}`;

/**
 * Person id, employee number and both e-mail addresses describe the same user, which makes the
 * item acceptable; the cases below break that agreement in one place each.
 */
const item = (fields: Record<string, unknown> = {}) => ({
  __metadata: { type: 'SP.Data.Document_x0020_InformationListItem' },
  Title: 'Documents of Records(Passport) - DOR00000',
  DocumentType: 'Passport',
  PersonId: 10452,
  RequestedByEmail: 'amal.haddad@quarrow.example',
  OnbehalfofEmail: 'amal.haddad@quarrow.example',
  EmployeeNumber: '100452',
  IsDependent: false,
  Dependent: null,
  ...fields,
});

describe('ERP records', () => {
  it("answers the user's own rows only", async () => {
    const own = await call('/api/DocumentRecord/GetDORList?personId=10452', { auth: bearer() });
    expect((own.json.Table as unknown[]).length).toBeGreaterThan(3);
    const other = await call('/api/DocumentRecord/GetDORList?personId=10210', { auth: bearer() });
    expect(other.status).toBe(403);
  });

  // A number is an expected HTTP status, a string the `Status` in the body. Record 7101 belongs to
  // 10452 itself, so naming 10490 as its holder is a 403, while record 9 does not exist and gives
  // `FAILURE`.
  it.each([
    [
      'the own passport',
      { PARENT_PERSON_ID: '10452', CHILD_PERSON_ID: '10452', DOCUMENT_EXTRA_INFO_ID: '7101' },
      'SUCCESS',
    ],
    [
      "a dependant's visa",
      { PARENT_PERSON_ID: '10452', CHILD_PERSON_ID: '10491', DOCUMENT_EXTRA_INFO_ID: '7104' },
      'SUCCESS',
    ],
    [
      'another parent',
      { PARENT_PERSON_ID: '10210', CHILD_PERSON_ID: '10452', DOCUMENT_EXTRA_INFO_ID: '7101' },
      403,
    ],
    [
      'the wrong holder',
      { PARENT_PERSON_ID: '10452', CHILD_PERSON_ID: '10490', DOCUMENT_EXTRA_INFO_ID: '7101' },
      403,
    ],
    [
      'an unknown record',
      { PARENT_PERSON_ID: '10452', CHILD_PERSON_ID: '10452', DOCUMENT_EXTRA_INFO_ID: '9' },
      'FAILURE',
    ],
  ])('a row update of %s', async (_label, fields, outcome) => {
    const body = { ...fields, STATUS: 'SUBMITTED', UPDATE_BUTTON: 'DISABLE', TRANSACTION_ID: 'DOR00042' };
    const res = await call('/api/DocumentRecord/UpdateDocumentOfRecord', { body, auth: bearer() });
    if (typeof outcome === 'number') expect(res.status).toBe(outcome);
    else expect(res.json.Status).toBe(outcome);
    // Both kinds of refusal must leave the list of updates empty; only a success adds one.
    expect(documentUpdatesOf(standIn.state, ERP_USER)).toHaveLength(outcome === 'SUCCESS' ? 1 : 0);
  });

  // The ids go as numbers here and as strings in the table above, and both forms have to find the
  // row. `UPDATE_BUTTON` is left out of the body, so the `DISABLE` expected below is not copied
  // from this request.
  it('a row a request came from is listed as submitted and no longer due', async () => {
    await call('/api/DocumentRecord/UpdateDocumentOfRecord', {
      body: {
        PARENT_PERSON_ID: 10452,
        CHILD_PERSON_ID: 10452,
        DOCUMENT_EXTRA_INFO_ID: 7101,
        STATUS: 'SUBMITTED',
        TRANSACTION_ID: 'DOR00042',
      },
      auth: bearer(),
    });
    const passport = erpRowsOf(standIn.state, ERP_USER).find((r) => r.DOCUMENT_EXTRA_INFO_ID === 7101);
    expect(passport).toMatchObject({ UPDATE_BUTTON: 'DISABLE', STATUS: 'SUBMITTED' });
  });
});

describe('Fusion records', () => {
  it('answers a person the integration account serves, and no other', async () => {
    const own = await call(
      `/fusion/paas/QVX_UAE_HCM_DOR_LIST/1.0/?P_PERSON_ID=${FUSION_USER.record.userId}`,
      {
        auth: PAAS_AUTH,
      },
    );
    // The count is exact, so adding a Fusion document for this person to the fixtures means
    // changing it here.
    expect((own.json.Data as unknown[]).length).toBe(6);
    const other = await call('/fusion/paas/QVX_UAE_HCM_DOR_LIST/1.0/?P_PERSON_ID=10452', { auth: PAAS_AUTH });
    expect(other.status).toBe(403);
  });

  it('registers a request of the own records only, once', async () => {
    const auth = bearer(FUSION_USER);
    // The employee number defaults to the Fusion user's own, so the calls below vary the record id
    // alone until the last one, which names another employee.
    const save = (DORID: string, EmployeeNumber = '200318') =>
      call('/api/DocumentRecord/SaveDorDetails', { body: { DORID, EmployeeNumber }, auth });
    expect((await save('300000400003')).status).toBe(200);
    // Registering the same record again is answered 200 like the first time, but the list below
    // holds it once: a repeat is harmless and not an error.
    expect((await save('300000400003')).status).toBe(200);
    expect((await save('999')).status).toBe(403);
    expect((await save('300000400003', '100452')).status).toBe(403);
    // The entry already present has a numeric id and the new one a string, so both are turned into
    // strings before comparing. The new one comes last.
    expect(dorRequestsOf(standIn.state, '200318').map((r) => String(r.DORID))).toEqual([
      '300000400004',
      '300000400003',
    ]);
    const listed = await call('/api/DocumentRecord/GetDorDetails?employeeNumber=200318', { auth });
    // Over HTTP the ids keep their mixed types, a number and then a string, so a reader of this
    // list must not compare them strictly.
    expect(listed.json).toEqual([{ DORID: 300000400004 }, { DORID: '300000400003' }]);
  });
});

describe('the intranet item', () => {
  // Dependant 10491 is the holder of the visa in the row updates above, and 10999 is on no record
  // of this user. A wrong list type is a malformed request and gives 400, while the wrong person
  // gives 403.
  it.each([
    ['from the signed-in user', {}, 201],
    ['for a dependant on record', { IsDependent: true, Dependent: '10491' }, 201],
    ['for somebody not on record', { IsDependent: true, Dependent: '10999' }, 403],
    ["in another person's name", { RequestedByEmail: 'mariam@quarrow.example' }, 403],
    ['for another person', { PersonId: 10210 }, 403],
    ['without its list type', { __metadata: { type: 'SP.Data.OtherListItem' } }, 400],
  ])('%s answers %i', async (_label, fields, status) => {
    const res = await call(ITEMS, { body: item(fields), auth: intranet() });
    expect(res.status).toBe(status);
    // The id is checked only for a created item, and only as being a number, so the test does not
    // depend on how ids are handed out.
    if (status === 201) expect((res.json.d as { ID?: unknown }).ID).toEqual(expect.any(Number));
  });
});
