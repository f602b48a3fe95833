// The stand-in's medical claims on both paths, spoken to over HTTP as the app does.
import { beforeEach, describe, expect, it } from 'vitest';
import { type AttachmentEntryLike, SaveMedicalReqestQuery } from '../../../app/Strings/WSQueries.ts';
import { demoUsers } from '../../../server/fixtures/users.ts';
import { erpClaimsOf, fusionClaims } from '../../../server/handlers/medical.ts';
import { createStandIn } from '../../../server/standIn.ts';

/**
 * The `!` only silences the type checker; a name missing from the fixtures would surface as a
 * property read on `undefined`.
 */
const user = (name: string) => demoUsers.find((u) => u.userName === name)!;
const ERP_USER = user('erp.user');
const FUSION_USER = user('fusion.user');
const MANAGER = user('manager');
const PAAS_AUTH = `Basic ${Buffer.from('ess.paas@quarrow.example:paas-demo-pass').toString('base64')}`;
/**
 * Kept as text for the query strings and for comparing with the stored `person_id`; `fusionClaim`
 * turns it back into a number.
 */
const PERSON = String(FUSION_USER.record.userId);

let standIn: ReturnType<typeof createStandIn>;

beforeEach(() => {
  standIn = createStandIn();
});

/** The date so many days from today: as the date input gives it, and as Fusion takes it. */
function day(offset: number): { iso: string; fusion: string } {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  // The locale is fixed so that the month is an English short name whatever the machine's language
  // is.
  const month = d.toLocaleString('en-US', { month: 'short' });
  const iso = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  // The Fusion form has no leading zero: 5 January 2027 gives `2027-01-05` and `5-Jan-2027`. A
  // refusal case below sends `05-Jan-2027` on purpose.
  return { iso, fusion: `${d.getDate()}-${month}-${d.getFullYear()}` };
}

/**
 * Without `auth` no authorization header is sent at all, which is how the test of a caller who
 * isn't signed in works.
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
  const text = await res.text();
  // Stays an empty object when the body isn't JSON, so a test that looks only at the status still
  // works.
  let json: Record<string, unknown> = {};
  try {
    json = JSON.parse(text) as Record<string, unknown>;
  } catch {
    // not JSON
  }
  return { status: res.status, json };
}

const bearer = (u = ERP_USER) => `Bearer ${standIn.state.issueToken(u)}`;

const FILE: AttachmentEntryLike = {
  FileNameField: 'invoice.pdf',
  FileBase64StringField: 'data:application/pdf;base64,JVBERi0xLjQ=',
  FileType: 'application/pdf',
};

/** A claim as the ERP page builds it, with fields replaced. */
function erpClaim(fields: Record<string, unknown> = {}) {
  // The values are positional and must follow the parameter order of `SaveMedicalReqestQuery`: 8
  // values, 39 times the text `'false'`, then 5 more. One too many or too few would shift those
  // behind it into the wrong fields.
  const values: unknown[] = [
    5521,
    'AED',
    day(-2).iso,
    day(-3).iso,
    'Pharmacy',
    '132.50',
    'LP-20931',
    10490,
    ...Array(39).fill('false'),
    'Life Pharmacy',
    'NC-100452-2',
    '10490',
    'Child',
    [FILE],
  ];
  // Replacements are applied by field name after the query is built, so a test needn't know the
  // positions.
  return { ...SaveMedicalReqestQuery(...values), ...fields };
}

const saveErp = (body: unknown, auth = bearer()) =>
  call('/api/Medical/SaveMedicalRequest', { method: 'POST', body, auth });

describe('ERP look-ups', () => {
  it.each([
    ['erp.user', '5521', 'Sara Haddad'],
    ['fusion.user', '4418', 'Aisha Rahman'],
  ])('%s lists the patients of ERP user id %s', async (name, id, dependant) => {
    const { status, json } = await call(`/api/Medical/GetPatients?userID=${id}`, {
      auth: bearer(user(name)),
    });
    expect(status).toBe(200);
    const rows = (json.Data as { Table: { CONTACT_NAME: string }[] }).Table;
    // `toContain` asks for one known dependant and leaves the rest of the list open.
    expect(rows.map((r) => r.CONTACT_NAME)).toContain(dependant);
  });

  // The two look-ups spell their parameter differently, `userID` and `userId`. Leaving it out is
  // refused like a foreign id, not answered with the caller's own data.
  it.each([
    ['another user', '/api/Medical/GetPatients?userID=5310', 403],
    ['another user', '/api/Medical/GetServiceTypes?userId=5310', 403],
    ['no user id', '/api/Medical/GetPatients', 403],
  ])('%s: %s is refused', async (_label, path, status) => {
    expect((await call(path, { auth: bearer() })).status).toBe(status);
  });

  it('nobody signed in gets nothing', async () => {
    // 401 means nobody is signed in; the 403 above means someone is signed in but asks for another
    // user's data.
    expect((await call('/api/Medical/GetCurrencies')).status).toBe(401);
  });
});

describe('ERP claim', () => {
  it('an acceptable claim is kept for its user and answered with its number', async () => {
    const { json } = await saveErp(erpClaim());
    expect(json.Status).toBe('SUCCESS');
    expect(json.Message).toMatch(/^\d+$/);
    const [kept] = erpClaimsOf(standIn.state, ERP_USER);
    expect(kept).toMatchObject({
      RFP_NUMBER: Number(json.Message),
      serviceType: 'Pharmacy',
      patient: '10490',
      PATIENT_NAME: 'Sara Haddad',
      attachments: [{ fileName: 'invoice.pdf' }],
    });
    // The claim must not show up for a different user.
    expect(erpClaimsOf(standIn.state, MANAGER)).toEqual([]);
  });

  it('the same invoice cannot be claimed twice', async () => {
    const first = await saveErp(erpClaim());
    // Only the letter case differs from the first claim, so the comparison must ignore case. The
    // message repeats the number as typed the second time and names the first request.
    const { json } = await saveErp(erpClaim({ invoiceNumber: 'lp-20931' }));
    expect(json).toMatchObject({
      Status: 'FAILURE',
      Message: `Invoice lp-20931 has already been claimed in request ${first.json.Message}`,
    });
  });

  // Each row upsets one rule of an acceptable claim. The first replaces `patient` and
  // `dependantPersonId` together, so that the two still agree and the lack of cover is what is
  // reported.
  it.each<[string, Record<string, unknown>, string]>([
    ['a patient of another user', { patient: '10233', dependantPersonId: '10233' }, 'not covered'],
    ['a card of another patient', { insuranceCardNumber: 'NC-100452-0' }, 'do not match'],
    ['the service type code', { serviceType: 'PH' }, 'valid service type'],
    ['a service date to come', { serviceDate: day(2).iso }, 'service date cannot be in the future'],
    ['a date that is no date', { invoiceDate: '2027-02-30' }, 'valid invoice date'],
    ['an amount that is no amount', { totalInvoiceAmount: '12,5' }, 'valid invoice amount'],
    ['no invoice number', { invoiceNumber: '' }, 'invoice number'],
    ['no file', { attachments: null }, 'Attachment is required'],
    ['a box that is neither true nor false', { insuranceDOB: 'yes' }, 'check list'],
  ])('%s is refused', async (_label, fields, message) => {
    const { json } = await saveErp(erpClaim(fields));
    expect(json.Status).toBe('FAILURE');
    expect(String(json.Message)).toContain(message);
    expect(erpClaimsOf(standIn.state, ERP_USER)).toEqual([]);
  });

  it("a claim under another user's id is refused", async () => {
    // The claim still carries user id 5521 while the token belongs to the manager. This is refused
    // by HTTP status, not with a `FAILURE` body.
    expect((await saveErp(erpClaim(), bearer(MANAGER))).status).toBe(403);
  });
});

// ---- Fusion -----------------------------------------------------------------------------------------

const PAAS = '/fusion/paas';

/**
 * `line` changes the single invoice line, `fields` the claim around it. `fields` is spread last,
 * so a `patient_invoice_dtl` given there replaces the whole array together with any `line`
 * changes.
 */
function fusionClaim(line: Record<string, unknown> = {}, fields: Record<string, unknown> = {}) {
  return {
    request_status: 'DRAFT',
    requested_person_id: Number(PERSON),
    created_person_id: Number(PERSON),
    invoice_currency: 'AED',
    requested_date: day(0).fusion,
    request_type: 'Self',
    patient_invoice_dtl: [
      {
        patient_id: 300000021874901,
        relationship: 'Daughter',
        insurance_number: 'NC-200318-2',
        service_type: 'PHARMACY',
        name_of_hospital: 'NMC Royal Hospital',
        treatment_date: day(-3).fusion,
        invoice_date: day(-3).fusion,
        invoice_number: 'NMC-44017',
        currency: 'AED',
        invoice_amount: '380',
        age_as_on_treatment_date: 9,
        attachment_tab: [
          {
            file_name: 'invoice.pdf',
            file_Base64: FILE.FileBase64StringField,
            content_type: 'application/pdf',
          },
        ],
        ...line,
      },
    ],
    checklist: [{ chklst_group_name: '3', chklst_code: 'PH_STAMP', chklst_flag: 'Y' }],
    ...fields,
  };
}

const submitFusion = (body: unknown, auth = PAAS_AUTH) =>
  call(`${PAAS}/QVX_UAE_HCM_MED_MOBI_APP_REQ_SUB/1.0/`, { method: 'POST', body, auth });

describe('Fusion look-ups', () => {
  it("lists the person's dependants to the account that serves the person, and no one else's", async () => {
    const own = await call(`${PAAS}/QVX_UAE_HCM_MED_DEPENDENTS/1.0/?P_PERSON_ID=${PERSON}`, {
      auth: PAAS_AUTH,
    });
    // `toEqual` fixes the order and the number of rows, not just their presence: the person comes
    // first, then the dependants.
    expect((own.json.items as { relationship: string }[]).map((i) => i.relationship)).toEqual([
      'Self',
      'Wife',
      'Daughter',
    ]);
    const other = await call(`${PAAS}/QVX_UAE_HCM_MED_DEPENDENTS/1.0/?P_PERSON_ID=10210`, {
      auth: PAAS_AUTH,
    });
    // The same valid account is used for both calls, so the 403 is about the person asked for, not
    // the credentials.
    expect(other.status).toBe(403);
  });

  it('wrong credentials get nothing', async () => {
    const auth = `Basic ${Buffer.from('ess.paas@quarrow.example:guess').toString('base64')}`;
    expect((await call(`${PAAS}/QVX_UAE_HCM_MED_CURRENCY_LIST/1.0/`, { auth })).status).toBe(401);
  });
});

describe('Fusion claim', () => {
  it('an acceptable claim is kept in the shape of the reimbursement history', async () => {
    const { json } = await submitFusion(fusionClaim());
    expect(json).toMatchObject({ RESPONSE_STATUS: 'S', P_O_REQ_NO: expect.any(Number) });
    expect(String(json.RESPONSE_MSG)).toContain(String(json.P_O_REQ_NO));
    // The stored claim is converted, not copied: the code `PHARMACY` becomes `Pharmacy`, the date
    // returns to year-month-day form, the text `'380'` becomes 380, files shrink to their names
    // and the check list loses its flag. `realation_ship` is spelled as stored.
    expect(fusionClaims(standIn.state)).toEqual([
      expect.objectContaining({
        header_id: json.P_O_REQ_NO,
        person_id: PERSON,
        service_type: 'Pharmacy',
        patient_name: 'Aisha Rahman',
        realation_ship: 'Daughter',
        treatment_date: day(-3).iso,
        invoice_amt: 380,
        attachments: ['invoice.pdf'],
        checklist: [{ checklist_type: '3', checklist_code: 'PH_STAMP' }],
      }),
    ]);
  });

  // The first object goes into the invoice line and the second into the claim. In the currency row
  // the line says USD while `invoice_currency` stays AED; the row with two empty lines expects
  // their number to be reported, not their missing fields.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string]>([
    ['another requester', {}, { requested_person_id: 10210, created_person_id: 10210 }, 'not a person'],
    ['a patient of another person', { patient_id: 10490 }, {}, 'not a dependant'],
    ['the date input form', { treatment_date: day(-3).iso }, {}, 'valid service date'],
    ['a day with a leading zero', { invoice_date: '05-Jan-2027' }, {}, 'valid invoice date'],
    ['a treatment to come', { treatment_date: day(3).fusion }, {}, 'service date cannot be in the future'],
    [
      'a file without its data address',
      { attachment_tab: [{ file_name: 'a.pdf', file_Base64: 'JVBERi0=', content_type: 'application/pdf' }] },
      {},
      'attachment',
    ],
    ['a second currency', { currency: 'USD' }, {}, 'currency does not match'],
    ['two invoice lines', {}, { patient_invoice_dtl: [{}, {}] }, 'exactly one invoice line'],
    [
      'an unticked entry',
      {},
      { checklist: [{ chklst_group_name: '3', chklst_code: 'PH_STAMP', chklst_flag: 'N' }] },
      'check list',
    ],
  ])('%s is refused', async (_label, line, fields, message) => {
    const { json } = await submitFusion(fusionClaim(line, fields));
    // Fusion refusals are read from `RESPONSE_STATUS` and `RESPONSE_MSG`, unlike the `Status` and
    // `Message` of the ERP path.
    expect(json.RESPONSE_STATUS).toBe('E');
    expect(String(json.RESPONSE_MSG)).toContain(message);
    expect(fusionClaims(standIn.state)).toEqual([]);
  });

  it('the same invoice cannot be claimed twice', async () => {
    await submitFusion(fusionClaim());
    const { json } = await submitFusion(fusionClaim());
    expect(json.RESPONSE_STATUS).toBe('E');
    // One entry shows both halves at once: the first claim was kept and the second added nothing.
    expect(fusionClaims(standIn.state)).toHaveLength(1);
  });
});
