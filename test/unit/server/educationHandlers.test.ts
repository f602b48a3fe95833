// The stand-in's education claims on both paths, spoken to over HTTP as the app does.
import { beforeEach, describe, expect, it } from 'vitest';
import { demoUsers } from '../../../server/fixtures/users.ts';
import { erpEducationClaimsOf, fusionEducationClaims } from '../../../server/handlers/education.ts';
import { createStandIn } from '../../../server/standIn.ts';

/**
 * A misspelt name passes the type checker because of the `!` and shows up later as an undefined
 * user.
 */
const user = (name: string) => demoUsers.find((u) => u.userName === name)!;
const ERP_USER = user('erp.user');
const MANAGER = user('manager');
const PAAS = '/fusion/paas';
const PAAS_AUTH = `Basic ${Buffer.from('ess.paas@quarrow.example:paas-demo-pass').toString('base64')}`;
const PERSON = 300000021874511;
/**
 * Child ids are sent as strings in the Fusion claim, while the person id above goes as a number.
 */
const AISHA = '300000021874901';
/**
 * Bare base64, the form an ERP line takes. The Fusion receipt puts a `data:` prefix in front of
 * it, and each path refuses the other's form or one close to it.
 */
const PDF = 'JVBERi0xLjQ=';

let standIn: ReturnType<typeof createStandIn>;

beforeEach(() => {
  standIn = createStandIn();
});

/**
 * Dates are counted from today, so "tomorrow" stays in the future whenever the tests run.
 * `setDate` rolls over month ends: on 5 March 2027 an offset of -10 asks for day -5, which is 23
 * February.
 */
function day(offset: number): { iso: string; fusion: string } {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  // Built from the local date parts, as `toISOString` would give the UTC day and could be one off
  // near midnight.
  const iso = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  // The same day in both notations, for example `2027-03-03` and `3-Mar-2027`. The Fusion form has
  // no leading zero, and the fixed `en-US` locale keeps the month in English on any machine.
  return {
    iso,
    fusion: `${d.getDate()}-${d.toLocaleString('en-US', { month: 'short' })}-${d.getFullYear()}`,
  };
}

/**
 * The method does not follow from the body here: it is GET unless given, so a call with a body has
 * to name POST itself.
 */
async function call(path: string, init: { method?: string; body?: unknown; auth?: string } = {}) {
  const res = await standIn.app.request(path, {
    method: init.method ?? 'GET',
    headers: {
      'content-type': 'application/json',
      ...(init.auth === undefined ? {} : { authorization: init.auth }),
    },
    ...(init.body === undefined ? {} : { body: JSON.stringify(init.body) }),
  });
  // An answer that is not JSON leaves `json` null and does not throw, so a test that looks only at
  // the status still works.
  const text = await res.text();
  let json: unknown = null;
  try {
    json = JSON.parse(text);
  } catch {
    // not JSON
  }
  return { status: res.status, json: json as Record<string, unknown> & unknown[] };
}

const bearer = (u = ERP_USER) => `Bearer ${standIn.state.issueToken(u)}`;
/**
 * ERP answers wrap their lists in `Table`; the Fusion ones use `items` and have their own helper
 * further down.
 */
const rows = (answer: unknown) => (answer as { Table: Record<string, unknown>[] }).Table;

// ---- ERP ----------------------------------------------------------------------------------------

const FEES = {
  tution_fees: 0,
  registration_fees: 0,
  transportation_amt: 0,
  text_books_amt: 0,
  stationary_amt: 0,
  uniform_amt: 0,
  medical_fees: 0,
  extra_curricular_activity: 0,
  special_coaching_fees: 0,
  tablet_accessories_amt: 0,
  accessoriesamt: 0,
};

/**
 * The fees start at zero and two are then set, so the spread has to come before them: 1000 + 250.5
 * = 1250.5, the `total_invoice`. A case that changes a fee must change the total as well, or it is
 * refused for the mismatch instead.
 */
function erpLine(fields: Record<string, unknown> = {}) {
  return {
    dependant_person_id: 10490,
    school_name: 'Al Bateen Academy',
    invoice_number: 'ABA-9001',
    invoice_date: day(-10).iso,
    ...FEES,
    tution_fees: 1000,
    uniform_amt: 250.5,
    remarks: '',
    verify_remarks: '',
    tabletpurfromedu: '-1',
    accesspurfrom: '-1',
    total_invoice: 1250.5,
    child_name: 'Sara Haddad',
    child_age: '9',
    child_amount: '26000',
    attachment_tab: [{ file_Base64: PDF, file_name: 'receipt.pdf', content_type: 'application/pdf' }],
    ...fields,
  };
}

/**
 * The ERP service takes an array holding one claim header, with the receipts in `lines_tab`. The
 * Fusion claim is a plain object.
 */
function erpClaim(lines: unknown[] = [erpLine()], fields: Record<string, unknown> = {}) {
  return [
    {
      request_date: new Date().toISOString(),
      requested_person_id: 10452,
      created_person_id: 10452,
      remarks: '',
      availiable_balance: '38000',
      lines_tab: lines,
      ...fields,
    },
  ];
}

const saveErp = (body: unknown, auth = bearer()) =>
  call('/api/Education/SaveEducationRequest', { method: 'POST', body, auth });

describe('ERP allowance', () => {
  it('serves the caller’s own balance, children and claims only', async () => {
    const auth = bearer();
    // This answer is a bare number, without a `Table` around it. It equals what the two children
    // have left, 26000 + 12000 = 38000.
    expect((await call('/api/Education/GetAvailableBalance?personID=10452', { auth })).json).toBe(38000);
    const children = rows((await call('/api/Education/GetChildren?personID=10452', { auth })).json);
    expect(children.map((c) => [c.CHILD_NAME, c.CHILD_BALANCE])).toEqual([
      ['Sara Haddad', 26000],
      ['Yusuf Haddad', 12000],
    ]);
    const history = rows((await call('/api/Education/GetEducationHistory?personID=10452', { auth })).json);
    expect(history.map((c) => c.REQUEST_ID)).toEqual(['ED-2210', 'ED-2104']);
    // Details are asked for by the number alone, 2104, although the history shows the claim as
    // `ED-2104`.
    const details = rows((await call('/api/Education/GetEducationDetails?requestID=2104', { auth })).json);
    expect(details.map((d) => d.INVOICE_NUMBER)).toEqual(['ABA-7710', 'LON-3391']);
  });

  // The manager's token is valid, so the answer is 403 and not 401. The last path names a claim
  // and no person, so its owner has to be looked up before anything is served.
  it.each([
    '/api/Education/GetAvailableBalance?personID=10452',
    '/api/Education/GetChildren?personID=10452',
    '/api/Education/GetEducationHistory?personID=10452',
    '/api/Education/GetEducationDetails?requestID=2210',
  ])('refuses the data of another, even of an employee one files for: %s', async (path) => {
    expect((await call(path, { auth: bearer(MANAGER) })).status).toBe(403);
  });

  it('gives nothing without a token', async () => {
    expect((await call('/api/Education/GetChildren?personID=10452')).status).toBe(401);
  });
});

describe('ERP claim', () => {
  // Two receipts of 1250.5 each, for different children and with different invoice numbers, since
  // the same receipt twice would be refused. Together they make the 2501 expected as the total.
  it('keeps an accepted claim: first in the history, with its details, the balances lowered', async () => {
    const { json } = await saveErp(
      erpClaim([erpLine(), erpLine({ dependant_person_id: 10492, invoice_number: 'Y-1' })]),
    );
    expect(json).toMatchObject({ Status: 'SUCCESS', Message: expect.stringContaining('ED-2211') });
    const auth = bearer();
    // Taking the first row is itself a check, as the new claim must stand ahead of the older ones.
    const [first] = rows((await call('/api/Education/GetEducationHistory?personID=10452', { auth })).json);
    expect(first).toMatchObject({
      HEADER_ID: 2211,
      REQUEST_ID: 'ED-2211',
      TOTAL_AMOUNT: 2501,
      STATUS: 'Pending Approval',
    });
    // Lines keep the order they were sent in, so the first is the untouched base line, its fee
    // names now in capitals.
    const details = rows((await call('/api/Education/GetEducationDetails?requestID=2211', { auth })).json);
    expect(details[0]).toMatchObject({
      CHILD_NAME: 'Sara Haddad',
      TUTION_FEES: 1000,
      UNIFORM_AMT: 250.5,
      TOTAL_INVOICE: 1250.5,
    });
    // The whole claim comes off the employee's balance: 38000 - 2501 = 35499.
    expect((await call('/api/Education/GetAvailableBalance?personID=10452', { auth })).json).toBe(35499);
    const children = rows((await call('/api/Education/GetChildren?personID=10452', { auth })).json);
    // Each child bears only their own receipt: 26000 - 1250.5 = 24749.5 and 12000 - 1250.5 =
    // 10749.5. These two still add up to the overall balance.
    expect(children.map((c) => c.CHILD_BALANCE)).toEqual([24749.5, 10749.5]);
    // Claims are kept per user, so one filed by the employee must not appear under the manager.
    expect(erpEducationClaimsOf(standIn.state, MANAGER)).toEqual([]);
  });

  // Each refusal has the same `Status`, so a piece of the message shows which rule fired. That is
  // why the cases keep the other rules satisfied: the stationery row raises the total to 1255.5
  // along with its 5, and so cannot fail on the sum.
  it.each<[string, unknown[], string]>([
    ['a claim without receipts', [], 'at least one receipt'],
    ['a child of someone else', [erpLine({ dependant_person_id: 10233 })], 'not one of your dependants'],
    ['a receipt dated tomorrow', [erpLine({ invoice_date: day(1).iso })], 'cannot be in the future'],
    ['a total that is not the sum of its fees', [erpLine({ total_invoice: 1300 })], 'does not match'],
    ['a stationery amount', [erpLine({ stationary_amt: 5, total_invoice: 1255.5 })], 'stationery'],
    ['a receipt without files', [erpLine({ attachment_tab: [] })], 'supporting document'],
    [
      'a file that is no base64',
      [erpLine({ attachment_tab: [{ file_Base64: 'data:x', file_name: 'a', content_type: 'b' }] })],
      'supporting document',
    ],
    [
      'a receipt claimed before',
      [erpLine({ invoice_number: 'aba-8812' })],
      'already been claimed in request ED-2210',
    ],
    ['the same receipt twice', [erpLine(), erpLine()], 'already been claimed in request this claim'],
    [
      'more than the child has left',
      [erpLine({ ...FEES, tution_fees: 12000.01, total_invoice: 12000.01, dependant_person_id: 10492 })],
      'remaining allowance of 12000 AED',
    ],
  ])('refuses %s', async (_case, lines, message) => {
    // The last case clears the base fees and sets 12000.01, just above the 12000 that child has
    // left but well below the 38000 overall, so the child's own limit is what refuses it.
    const { json } = await saveErp(erpClaim(lines));
    expect(json.Status).toBe('FAILURE');
    expect(String(json.Message)).toContain(message);
    // A refused claim must leave nothing behind, or its receipts would count as already claimed
    // when it is corrected and sent again.
    expect(erpEducationClaimsOf(standIn.state, ERP_USER)).toEqual([]);
  });

  // Both directions are tried: the manager's token with the employee's claim, then the employee's
  // own token with another creator. These are questions of rights, so they give 403 and not a
  // `FAILURE` in the body.
  it('refuses a claim in another person’s name', async () => {
    expect((await saveErp(erpClaim(), bearer(MANAGER))).status).toBe(403);
    expect((await saveErp(erpClaim([erpLine()], { created_person_id: 10210 }))).status).toBe(403);
  });
});

// ---- Fusion -------------------------------------------------------------------------------------

function receipt(fields: Record<string, unknown> = {}) {
  // The two particulars add up to the total, 3000 + 350.5 = 3350.5. The laptop carries the flag
  // `Y`; without a flag it is refused, as a case below shows. Dates are in the Fusion form, and
  // the file is a full `data:` address.
  return {
    dependant_person_id: AISHA,
    school_name: 'GEMS Wellington Academy',
    invoice_number: 'GWA-2001',
    invoice_date: day(-5).fusion,
    total_invoice: 3350.5,
    child_name: 'Aisha Rahman',
    child_age: '9',
    remarks: '',
    Particulars_Dtls: [
      { particular_code: 'TUITION', value: 3000, comments: '', flag: null },
      { particular_code: 'LAPTOP', value: 350.5, comments: '', flag: 'Y' },
    ],
    attachment_tab: [
      {
        file_Base64: `data:application/pdf;base64,${PDF}`,
        file_name: 'r.pdf',
        content_type: 'application/pdf',
      },
    ],
    ...fields,
  };
}

/**
 * Requester and creator are the same person, one the calling account serves. Replacing `Receipts`
 * is enough for most refusals; changing the person takes both ids.
 */
function fusionClaim(receipts: unknown[] = [receipt()], fields: Record<string, unknown> = {}) {
  return {
    request_date: day(0).fusion,
    requested_person_id: PERSON,
    created_person_id: PERSON,
    remarks: 'Education Request',
    availiable_balance: '27500',
    payment_type: 'PAYROLL',
    Receipts: receipts,
    ...fields,
  };
}

/**
 * Authenticated as the service account, not as a user, so the person is known only from the ids in
 * the body.
 */
const submitFusion = (body: unknown, auth = PAAS_AUTH) =>
  call(`${PAAS}/QVX_UAE_HCM_EDU_REQ_SUB/1.0/`, { method: 'POST', body, auth });
const items = (answer: unknown) => (answer as { items: Record<string, unknown>[] }).items;

describe('Fusion allowance', () => {
  it('serves the people of the calling account and the fee types of a business unit', async () => {
    const get = (path: string) => call(`${PAAS}${path}`, { auth: PAAS_AUTH });
    expect(items((await get(`/QVX_UAE_HCM_EDU_AVAIL_BAL/1.0/?P_PERSON_ID=${PERSON}`)).json)).toEqual([
      { available_balance: 27500 },
    ]);
    expect(items((await get(`/QVX_UAE_HCM_EDU_CHILDREN/1.0/?P_PERSON_ID=${PERSON}`)).json)).toHaveLength(2);
    const fees = items((await get('/QVX_UAE_HCM_EDU_FEES_LIST/1.0/?P_BU_ID=301')).json);
    expect(fees.map((f) => f.disp)).toContain('TAB_ACCESSORIES');
    // An unknown business unit gives an empty list and not an error, so a caller has to cope with
    // having no fee types.
    expect(items((await get('/QVX_UAE_HCM_EDU_FEES_LIST/1.0/?P_BU_ID=999')).json)).toEqual([]);
    // The account serves only certain people: 10452 belongs to the ERP side, and so does claim
    // 2210 on the next line. Both are refused although the credentials are right.
    expect((await get('/QVX_UAE_HCM_EDU_CHILDREN/1.0/?P_PERSON_ID=10452')).status).toBe(403);
    expect((await get('/QVX_UAE_HCM_EDU_REIMB_LINES/1.0/?P_HEADER_ID=2210')).status).toBe(403);
  });

  it('refuses a caller without the service account', async () => {
    // The account name is right and only the password is wrong, so the 401 shows that the password
    // is really compared.
    const wrong = `Basic ${Buffer.from('ess.paas@quarrow.example:guess').toString('base64')}`;
    const res = await call(`${PAAS}/QVX_UAE_HCM_EDU_CHILDREN/1.0/?P_PERSON_ID=${PERSON}`, { auth: wrong });
    expect(res.status).toBe(401);
  });
});

describe('Fusion claim', () => {
  it('keeps an accepted claim in the history with its lines, and lowers the balance', async () => {
    const { json } = await submitFusion(fusionClaim());
    expect(json).toMatchObject({ RESPONSE_STATUS: 'S', P_O_REQ_NO: 91001 });
    // Read from the state to see what was kept. The person id was sent as a number and is stored
    // as a string, so a lookup has to compare the two as strings.
    const [stored] = fusionEducationClaims(standIn.state);
    expect(stored).toMatchObject({
      person_id: String(PERSON),
      request_id: 'EDU-91001',
      total_amount: 3350.5,
    });
    const get = (path: string) => call(`${PAAS}${path}`, { auth: PAAS_AUTH });
    const history = items((await get(`/QVX_UAE_HCM_EDU_REIMB_HIST/1.0/?P_PERSON_ID=${PERSON}`)).json);
    // The number returned on saving, 91001, becomes the request id with `EDU-` in front, and the
    // new claim stands before the older one. The lines are then fetched by the bare number.
    expect(history.map((h) => h.request_id)).toEqual(['EDU-91001', 'EDU-90001']);
    const lines = items((await get('/QVX_UAE_HCM_EDU_REIMB_LINES/1.0/?P_HEADER_ID=91001')).json);
    // One receipt gives one line, even though it has two particulars; `toEqual` on the array fixes
    // that count while the fields inside are matched loosely.
    expect(lines).toEqual([
      expect.objectContaining({ child_name: 'Aisha Rahman', invoice_number: 'GWA-2001' }),
    ]);
    const balance = items((await get(`/QVX_UAE_HCM_EDU_AVAIL_BAL/1.0/?P_PERSON_ID=${PERSON}`)).json);
    // 27500 - 3350.5 = 24149.5, so the balance drops on submission, without waiting for an
    // approval.
    expect(balance).toEqual([{ available_balance: 24149.5 }]);
  });

  // As on the ERP side, the message tells which rule refused the claim, so changed fees come with
  // a matching total. The mismatch case does the opposite: it keeps the fees of 3350.5 and claims
  // 3000.
  it.each<[string, unknown, string]>([
    [
      'another person',
      fusionClaim([receipt()], { requested_person_id: 10452, created_person_id: 10452 }),
      'not a person',
    ],
    ['no receipts', fusionClaim([]), 'At least one receipt'],
    [
      'a child of someone else',
      fusionClaim([receipt({ dependant_person_id: '300000021874902' })]),
      'not a dependant',
    ],
    ['a date in the ERP form', fusionClaim([receipt({ invoice_date: day(-5).iso })]), 'invalid invoice date'],
    [
      'a laptop without where it was bought',
      fusionClaim([
        receipt({
          Particulars_Dtls: [{ particular_code: 'LAPTOP', value: 100, comments: '', flag: null }],
          total_invoice: 100,
        }),
      ]),
      'purchased',
    ],
    [
      'a fee type of another business unit',
      fusionClaim([
        receipt({
          Particulars_Dtls: [{ particular_code: 'GOLF', value: 100, flag: null }],
          total_invoice: 100,
        }),
      ]),
      'not a fee type',
    ],
    ['a total that is not the sum', fusionClaim([receipt({ total_invoice: 3000 })]), 'does not match'],
    [
      'a file that is no data address',
      fusionClaim([
        receipt({ attachment_tab: [{ file_Base64: PDF, file_name: 'r', content_type: 'application/pdf' }] }),
      ]),
      'attachment',
    ],
    ['an invoice claimed before', fusionClaim([receipt({ invoice_number: 'GWA-1182' })]), 'EDU-90001'],
    [
      'more than the balance',
      fusionClaim([
        receipt({
          Particulars_Dtls: [{ particular_code: 'TUITION', value: 27500.5, comments: '', flag: null }],
          total_invoice: 27500.5,
        }),
      ]),
      'exceeds the available balance of 27500 AED',
    ],
  ])('refuses %s', async (_case, body, message) => {
    // The last case asks for 27500.5 against a balance of 27500, in one fee with an equal total,
    // so only the balance can refuse it.
    const { json } = await submitFusion(body);
    expect(json.RESPONSE_STATUS).toBe('E');
    expect(String(json.RESPONSE_MSG)).toContain(message);
    // Nothing may be stored after a refusal, since a kept claim would lower the balance and block
    // its invoice from being sent again.
    expect(fusionEducationClaims(standIn.state)).toEqual([]);
  });
});
