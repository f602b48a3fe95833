/*
 * Drives the Fusion page for a new medical claim as a user would, through change events and button
 * clicks, and checks the lists it loads and the claim it posts. The controller is imported once;
 * openPage then resets platform, user, attachments, claim and markup before each test and calls
 * loadValues. fillClaim walks the wizard to its last step, after which a test ticks boxes,
 * attaches files and presses submit. Results are read from the recorded requests, the dialog text
 * and the loader, and t always points at the platform of the current test.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { resetAttachments } from '../../../app/Managers/AttachmentManager.ts';
import { saveUser, type UserRecord } from '../../../app/Managers/DataManager.ts';
import { resetMedicalClaim } from '../../../app/Managers/MedicalClaims.ts';
import { appendLoader, dialogMessage, isLoaderShown } from '../../../app/Managers/UIManager.ts';
import { loadFusionSettings } from '../../../app/Managers/WebServiceManager.ts';
import { type FakeAnswer, flush, installFakePlatform, type TestPlatform } from '../fakes.ts';

const markup = readFileSync(
  join(import.meta.dirname, '../../../app/html/medical_new_request-fusion.html'),
  'utf8',
);
/**
 * Keeps only the inside of the body element. If nothing matched, the body would be empty and el
 * would fail on the first id looked up.
 */
const body = /<body[^>]*>([\s\S]*)<\/body>/.exec(markup)?.[1] ?? '';

type Page = typeof import('../../../app/Controllers/medical_new_request-fusionController.ts');
let page: Page;

const PAAS = 'https://fusion.test/paas';
const PERSON = 300000021874511;

/**
 * The two service addresses differ so that a test can tell which one a request went to; the lists
 * are expected at the PaaS address.
 */
const FUSION_USER = {
  userId: PERSON,
  employeeId: '200318',
  userName: 'FUSION.USER',
  isFusion: true,
  isHeadOffice: 0,
  mimeTypes: ['application/pdf', 'image/png'],
  empList: [],
  fusionServiceURL: 'https://fusion.test/saas',
  fusionServicePaasURL: PAAS,
  fusionServicePaasUserName: 'ess.paas',
  fusionServicePaasPassowrd: 'pw',
} as unknown as UserRecord;

/**
 * Wraps rows the way the Fusion services answer, so fixtures and special cases share one envelope.
 */
const items = (rows: object[]): FakeAnswer => ({ json: { items: rows } });

const CURRENCIES = items([
  { ret: 'USD', disp: 'US Dollar' },
  { ret: 'AED', disp: 'UAE Dirham' },
]);
const PATIENTS = items([
  {
    dependent_full_name: 'Khalid Rahman',
    dependent_person_id: PERSON,
    insurance_card_number: 'NC-200318-0',
    relationship: 'Self',
    age: 38,
  },
  {
    dependent_full_name: 'Aisha Rahman',
    dependent_person_id: 300000021874901,
    insurance_card_number: 'NC-200318-2',
    relationship: 'Daughter',
    age: 9,
  },
]);
const SERVICES = items([
  { ret: 'OUTPATIENT', disp: 'Out-patient' },
  { ret: 'PHARMACY', disp: 'Pharmacy' },
]);
/**
 * Builds one row of the check list answer. The group is repeated on every row, so the page has to
 * gather rows into groups itself.
 */
const box = (group: string, name: string, code: string, meaning: string) => ({
  chklst_group_code: group,
  chklst_group_name: name,
  chklst_code: code,
  chklst_meaning: meaning,
});
// Text codes first in the answer, whole numbers after them and out of order.
const CHECKLIST = items([
  box('LAB', 'Laboratory Reports', 'LAB_RESULT', 'Report result'),
  box('3', 'Pharmacy Invoice', 'PH_STAMP', 'Pharmacy stamp'),
  box('OUTPATIENT', 'Outpatient Invoice', 'OP-DETAILS', 'Patient <details>'),
  box('1', 'Insurance Claim Form', 'IC_SIGN', "Employee's signature"),
  box('3', 'Pharmacy Invoice', 'PH_PAID', 'Paid stamp'),
  box('LAB', 'Laboratory Reports', 'LAB_STAMP', 'Hospital stamp'),
]);

const CURRENCY_PATH = '/QVX_UAE_HCM_MED_CURRENCY_LIST/';
const PATIENT_PATH = '/QVX_UAE_HCM_MED_DEPENDENTS/';
const SERVICE_PATH = '/QVX_UAE_HCM_MED_SERVICE_TYPES/';
const CHECKLIST_PATH = '/QVX_UAE_HCM_MED_CHECKL/';
const SUBMIT_PATH = '/QVX_UAE_HCM_MED_MOBI_APP_REQ_SUB/';
const FAILED = "Failed, The Operation couldn't be completed";

let t: TestPlatform;

/**
 * Fails with the id in the message, which is clearer than an error on null further on. The type
 * parameter is the caller's word and is not checked at run time.
 */
function el<T extends HTMLElement = HTMLElement>(id: string): T {
  const found = document.getElementById(id);
  if (!found) throw new Error(`no element ${id}`);
  return found as T;
}

const optionTexts = (id: string) => [...el<HTMLSelectElement>(id).options].map((o) => o.text);
/**
 * Matches on a part of the URL, so query strings do not matter, and reads t at call time, so it
 * follows the platform that openPage has just installed.
 */
const sentTo = (path: string) => t.http.sent.filter((r) => r.url.includes(path));
const claims = () => sentTo(SUBMIT_PATH).map((r) => r.json as Record<string, unknown>);
const reports = () => sentTo('/api/Log');
const activeStep = () => document.querySelector('.medical-pane.active')?.id;
const boxes = () => [...document.querySelectorAll<HTMLInputElement>('#dvStep input.chkMed')];

/**
 * Setting a select's value from code fires no event, so the change event is sent by hand. It
 * bubbles, so listeners higher up in the document receive it as well.
 */
async function choose(id: string, value: string): Promise<void> {
  const select = el<HTMLSelectElement>(id);
  select.value = value;
  select.dispatchEvent(new Event('change', { bubbles: true }));
  await flush();
}

function type(id: string, value: string): void {
  el<HTMLInputElement>(id).value = value;
}

/**
 * Flushes more rounds than a plain flush because one press can start a chain of work, such as
 * reading files, posting and then showing the result.
 */
async function click(id: string): Promise<void> {
  el(id).click();
  await flush(10);
}

/**
 * A file input's files cannot be filled from code with an ordinary array, so the property is
 * redefined on the element. It is configurable so that a second attach can redefine it. Each
 * file's content contains its name, which lets a test match content to name.
 */
function attach(...names: string[]): void {
  const input = el<HTMLInputElement>('fileMedical');
  const files = names.map((n) => new File([`%PDF ${n}`], n, { type: 'application/pdf' }));
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change', { bubbles: true }));
}

async function openPage(answers: Record<string, FakeAnswer> = {}): Promise<void> {
  t = installFakePlatform();
  saveUser(FUSION_USER);
  loadFusionSettings();
  // Attachments and claim live in modules that are imported only once here, so without these two
  // resets they would carry over from one test to the next.
  resetAttachments();
  resetMedicalClaim();
  document.body.innerHTML = body;
  // Has to follow the innerHTML assignment, which would remove a loader added earlier.
  appendLoader();
  history.replaceState(null, '', '/html/medical_new_request-fusion.html');
  // A broad answer for the app's own API, error reports included. The Fusion paths below have
  // their own answers, which a test can replace through the answers argument.
  t.http.on('/api/', { json: { Error: 0, ErrorMSG: null, Content: null } });
  t.http.on(CURRENCY_PATH, answers.currency ?? CURRENCIES);
  t.http.on(PATIENT_PATH, answers.patients ?? PATIENTS);
  t.http.on(SERVICE_PATH, answers.services ?? SERVICES);
  t.http.on(CHECKLIST_PATH, answers.checklist ?? CHECKLIST);
  t.http.on(SUBMIT_PATH, {
    json: {
      RESPONSE_STATUS: 'S',
      RESPONSE_MSG: 'Your medical reimbursement request 81001 has been submitted',
    },
  });
  // The module was already loaded in beforeAll, so the page load must be started by hand for every
  // new markup.
  await page.loadValues();
  await flush();
}

/** Every step filled in, the wizard on the last step. */
async function fillClaim(): Promise<void> {
  // The currency is not chosen here, because step 1 already has the dirham preselected. The fourth
  // step is left without ticking anything, so the check list is optional.
  await choose('MedicalNameSOC', '300000021874901');
  await click('next-Btn-Letter-1');
  await choose('MedicalServiceTypeSOC', 'PHARMACY');
  type('txtServiceDate', '2027-01-05');
  type('txtHospitalName', 'NMC "Royal" Hospital');
  await click('next-Btn-Letter-2');
  type('txtInvoiceDate', '2027-01-12');
  type('txtInvoicenumber', 'NMC-44017');
  type('txtTotalinvoiceamount', '380');
  await click('next-Btn-Letter-3');
  await click('next-Btn-Letter-4');
}

beforeAll(async () => {
  t = installFakePlatform();
  saveUser(FUSION_USER);
  // Whatever the import requests gets a failure; the real page load follows in openPage with
  // proper answers.
  t.http.on('/', { status: 500, text: 'not in this test' });
  page = await import('../../../app/Controllers/medical_new_request-fusionController.ts');
  await flush();
});

beforeEach(async () => {
  await openPage();
});

describe('page load', () => {
  it('asks Fusion for the four lists with the integration credentials, for the signed-in person', () => {
    for (const path of [CURRENCY_PATH, PATIENT_PATH, SERVICE_PATH, CHECKLIST_PATH]) {
      const [request] = sentTo(path);
      expect(request?.url.startsWith(PAAS)).toBe(true);
      expect(request?.headers.Authorization).toBe(`Basic ${btoa('ess.paas:pw')}`);
    }
    expect(sentTo(PATIENT_PATH)[0]?.url).toContain(`P_PERSON_ID=${PERSON}`);
    expect(isLoaderShown()).toBe(false);
  });

  it('fills the lists and chooses the dirham', () => {
    expect(optionTexts('MedicalCurrencySOC')).toEqual(['-Select Currency-', 'US Dollar', 'UAE Dirham']);
    // The dirham is second in the answer, so it must be picked by its code and not by position.
    expect(el<HTMLSelectElement>('MedicalCurrencySOC').value).toBe('AED');
    expect(optionTexts('MedicalNameSOC')).toEqual(['-Select Patient-', 'Khalid Rahman', 'Aisha Rahman']);
    expect(optionTexts('MedicalServiceTypeSOC')).toEqual([
      '-Select Service Type-',
      'Out-patient',
      'Pharmacy',
    ]);
  });

  it('draws the check list: whole-number groups first in ascending order, then the others as they came', () => {
    const headers = [...document.querySelectorAll('#dvStep .med-group-header')].map((h) => h.textContent);
    // The answer brings the groups as LAB, 3, OUTPATIENT, 1 and the page shows 1, 3, LAB,
    // OUTPATIENT. This is the key order of a plain JavaScript object; a Map would keep the order
    // of arrival and fail here.
    expect(headers).toEqual([
      'Insurance Claim Form',
      'Pharmacy Invoice',
      'Laboratory Reports',
      'Outpatient Invoice',
    ]);
    // The number is the position on the page counted from 1, not the group code: the second block
    // belongs to group 3. This local name hides the markup constant of the same name.
    const body = (n: number) => el(`Collopse-Content-${n}`);
    expect(body(2).className).toBe('collapse collopse-Content-Style show');
    // A box id is the group code, a "-" and the item code, and the items stay in the order of the
    // answer.
    expect([...body(2).querySelectorAll('input')].map((b) => b.id)).toEqual(['3-PH_STAMP', '3-PH_PAID']);
    expect([...body(3).querySelectorAll('input')].map((b) => b.id)).toEqual([
      'LAB-LAB_RESULT',
      'LAB-LAB_STAMP',
    ]);
    expect(body(4).querySelector('label')?.textContent).toBe('Patient <details>');
    expect(boxes().every((b) => !b.checked && b.name === 'insurance_claim_form')).toBe(true);
  });

  it.each<[string, FakeAnswer]>([
    ['an empty list', items([])],
    ['a failed call', { status: 503, text: 'down' }],
  ])('%s leaves the list empty without a dialog, and step 1 cannot be left', async (_label, answer) => {
    await openPage({ currency: answer, checklist: answer });
    expect(optionTexts('MedicalCurrencySOC')).toEqual(['-Select Currency-']);
    expect(boxes()).toEqual([]);
    expect(dialogMessage()).toBeNull();
    expect(isLoaderShown()).toBe(false);
    // With the patient chosen, the missing currency is what holds the wizard on step 1.
    await choose('MedicalNameSOC', String(PERSON));
    await click('next-Btn-Letter-1');
    expect(dialogMessage()).toBe('Please select required fields');
    expect(activeStep()).toBe('step1');
  });
});

describe('patient', () => {
  it('a chosen patient shows the card number and keeps id and relationship', async () => {
    await choose('MedicalNameSOC', '300000021874901');
    expect(el('dvInsuranceID').classList.contains('hide')).toBe(false);
    expect(el('spanInsuranceID').textContent).toBe('NC-200318-2');
    expect(el<HTMLInputElement>('hdnDepPerID').value).toBe('300000021874901');
    expect(el<HTMLInputElement>('hdnRelationType').value).toBe('Daughter');
    // Going back to the placeholder must hide the card again, or the number of the former patient
    // would stay visible.
    await choose('MedicalNameSOC', '-1');
    expect(el('dvInsuranceID').classList.contains('hide')).toBe(true);
  });
});

describe('submit', () => {
  it('without a file nothing is sent', async () => {
    await fillClaim();
    await click('btnSubmit');
    expect(dialogMessage()).toBe('Attachment is required');
    expect(claims()).toEqual([]);
  });

  it('posts one claim with its invoice line, the ticked documents and the files, then goes home', async () => {
    await fillClaim();
    // Ticked out of page order: the claim lists them in page order.
    for (const id of ['OUTPATIENT-OP-DETAILS', '1-IC_SIGN', '3-PH_PAID'])
      el<HTMLInputElement>(id).checked = true;
    attach('invoice.pdf', 'prescription.pdf');
    await click('btnSubmit');
    // Fusion expects each file as a complete data URL, with the type prefix in front of the base64
    // text.
    const file = (name: string) => ({
      file_name: name,
      file_Base64: `data:application/pdf;base64,${btoa(`%PDF ${name}`)}`,
      content_type: 'application/pdf',
    });
    // The form's strings are partly converted: patient_id becomes a number and 2027-01-05 becomes
    // 5-Jan-2027, while the amount stays the string 380. The person ids are those of the signed-in
    // user, and the patient appears only in the invoice line.
    expect(claims()).toEqual([
      {
        request_status: 'DRAFT',
        requested_person_id: PERSON,
        created_person_id: PERSON,
        invoice_currency: 'AED',
        // The fake clock stands at 31 January 2027 in Dubai.
        requested_date: '31-Jan-2027',
        request_type: 'Self',
        patient_invoice_dtl: [
          {
            patient_id: 300000021874901,
            relationship: 'Daughter',
            insurance_number: 'NC-200318-2',
            service_type: 'PHARMACY',
            name_of_hospital: 'NMC "Royal" Hospital',
            treatment_date: '5-Jan-2027',
            invoice_date: '12-Jan-2027',
            invoice_number: 'NMC-44017',
            currency: 'AED',
            invoice_amount: '380',
            age_as_on_treatment_date: 9,
            attachment_tab: expect.arrayContaining([file('invoice.pdf'), file('prescription.pdf')]),
          },
        ],
        checklist: [
          { chklst_group_name: '1', chklst_code: 'IC_SIGN', chklst_flag: 'Y' },
          { chklst_group_name: '3', chklst_code: 'PH_PAID', chklst_flag: 'Y' },
          // The whole item code, though it holds a "-".
          { chklst_group_name: 'OUTPATIENT', chklst_code: 'OP-DETAILS', chklst_flag: 'Y' },
        ],
      },
    ]);
    const line = (claims()[0]?.patient_invoice_dtl as Record<string, unknown>[] | undefined)?.[0];
    // arrayContaining accepts the files in either order but would also accept extra ones, so the
    // length is checked separately.
    expect(line?.attachment_tab).toHaveLength(2);
    expect(dialogMessage()).toBe('Your medical reimbursement request 81001 has been submitted');
    expect(isLoaderShown()).toBe(false);
    // The way home is taken when the message is confirmed, so the user can read the request number
    // first.
    await click('btnOK');
    expect(t.navigations).toEqual(['index2.html']);
  });

  it('nothing ticked sends an empty check list', async () => {
    await fillClaim();
    attach('a.pdf');
    await click('btnSubmit');
    expect(claims()[0]?.checklist).toEqual([]);
  });

  it('a refusal shows its message and keeps the form for another try', async () => {
    await fillClaim();
    el<HTMLInputElement>('3-PH_STAMP').checked = true;
    attach('a.pdf');
    t.http.on(SUBMIT_PATH, { json: { RESPONSE_STATUS: 'E', RESPONSE_MSG: 'Invalid invoice amount' } });
    await click('btnSubmit');
    expect(dialogMessage()).toBe('Invalid invoice amount');
    await click('btnOK');
    expect(t.navigations).toEqual([]);
    expect(activeStep()).toBe('step5');
    // Registering the same path again replaces the earlier answer, so the second press succeeds.
    t.http.on(SUBMIT_PATH, { json: { RESPONSE_STATUS: 'S', RESPONSE_MSG: 'Submitted' } });
    await click('btnSubmit');
    expect(claims()).toHaveLength(2);
    // The repeated claim must equal the first: the ticked box and the file survive the refusal,
    // and the attachment is not added twice.
    expect(claims()[1]).toEqual(claims()[0]);
    expect(dialogMessage()).toBe('Submitted');
  });

  // Status E with a message is an ordinary refusal and shows that text. Without a message there is
  // nothing to show, so the case is treated like a failed call: standard dialog plus an error
  // report.
  it.each<[string, FakeAnswer]>([
    ['a failed call', { status: 500, text: 'down' }],
    ['an answer without a message', { json: { RESPONSE_STATUS: 'E' } }],
  ])('%s ends in the failure dialog, reported', async (_label, answer) => {
    await fillClaim();
    attach('a.pdf');
    t.http.on(SUBMIT_PATH, answer);
    await click('btnSubmit');
    expect(dialogMessage()).toBe(FAILED);
    expect(isLoaderShown()).toBe(false);
    expect(reports().length).toBeGreaterThan(0);
  });
});
