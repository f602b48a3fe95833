/*
 * Drives the ERP page for a new medical claim through real change events and clicks, and checks
 * its lists, wizard steps, select-all boxes and the saved request. The controller is imported
 * once, and openPage rebuilds platform, user, attachments, claim and markup before each test,
 * optionally with another user or other list answers. fillClaim leads to the last step, where
 * tests attach files and press submit. Requests are read back through sentTo and saved, which look
 * at the platform currently held in t.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { resetAttachments } from '../../../app/Managers/AttachmentManager.ts';
import { saveUser, type UserRecord } from '../../../app/Managers/DataManager.ts';
import { resetMedicalClaim } from '../../../app/Managers/MedicalClaims.ts';
import { appendLoader, dialogMessage, isLoaderShown } from '../../../app/Managers/UIManager.ts';
import { MEDICAL_CHECKLIST_KEYS } from '../../../app/Strings/WSQueries.ts';
import { type FakeAnswer, flush, installFakePlatform, type TestPlatform } from '../fakes.ts';

const markup = readFileSync(join(import.meta.dirname, '../../../app/html/medical_new_request.html'), 'utf8');
/**
 * The character class [\s\S] is needed because a dot does not match line breaks. Without a match
 * the body is empty, and el then names the first id it misses.
 */
const body = /<body[^>]*>([\s\S]*)<\/body>/.exec(markup)?.[1] ?? '';

type Page = typeof import('../../../app/Controllers/medical_new_requestController.ts');
let page: Page;

const ERP_USER = {
  userId: 10452,
  employeeId: '100452',
  userName: 'ERP.USER',
  userIdMedical: 5521,
  oldUserID: '',
  isFusion: false,
  isHeadOffice: 0,
  mimeTypes: ['application/pdf', 'image/png'],
  empList: [],
} as unknown as UserRecord;

/** A user moved to Fusion who still claims on the ERP page: the ERP knows the old user id. */
const MOVED_USER = { ...ERP_USER, isFusion: true, userIdMedical: '', oldUserID: 4418 } as UserRecord;

/**
 * Wraps rows in the ERP envelope, where they sit under Data.Table beside a Status that must be
 * SUCCESS for the page to use them.
 */
const erpTable = (rows: object[]) => ({ json: { Status: 'SUCCESS', Message: '', Data: { Table: rows } } });

const CURRENCIES = erpTable([
  { DESCRIPTION: 'US Dollar', CURRENCY_CODE: 'USD' },
  { DESCRIPTION: 'UAE Dirham', CURRENCY_CODE: 'AED' },
]);
/**
 * The second name contains markup on purpose: it has to show up literally in the list and must not
 * create a b element.
 */
const PATIENTS = erpTable([
  { CONTACT_NAME: 'Amal Haddad', DEP_PERID: 10452, NEXTCARE_ID: 'NC-100452-0', RELATIONSHIP_TYPE: 'Self' },
  {
    CONTACT_NAME: 'Sara <b>Haddad</b>',
    DEP_PERID: 10490,
    NEXTCARE_ID: 'NC-100452-2',
    RELATIONSHIP_TYPE: 'Child',
  },
]);
const SERVICES = erpTable([
  { MEANING: 'Out Patient', LOOKUP_CODE: 'OP' },
  { MEANING: 'Pharmacy', LOOKUP_CODE: 'PH' },
]);

const CURRENCY_PATH = '/api/Medical/GetCurrencies';
const PATIENT_PATH = '/api/Medical/GetPatients';
const SERVICE_PATH = '/api/Medical/GetServiceTypes';
const SAVE_PATH = '/api/Medical/SaveMedicalRequest';
const FAILED = "Failed, The Operation couldn't be completed";
const SELECT_REQUIRED = 'Please select required fields';

let t: TestPlatform;

function el<T extends HTMLElement = HTMLElement>(id: string): T {
  const found = document.getElementById(id);
  if (!found) throw new Error(`no element ${id}`);
  return found as T;
}

const optionTexts = (id: string) => [...el<HTMLSelectElement>(id).options].map((o) => o.text);
/**
 * Finds requests by a part of their URL. An empty result also serves as proof that nothing was
 * sent.
 */
const sentTo = (path: string) => t.http.sent.filter((r) => r.url.includes(path));
const saved = () => sentTo(SAVE_PATH).map((r) => r.json as Record<string, unknown>);
const reports = () => sentTo('/api/Log');
const activeStep = () => document.querySelector('.medical-pane.active')?.id;

/**
 * Assigning a value fires no event, so the change event that the page reacts to is dispatched
 * here, followed by a flush for the work it starts.
 */
async function choose(id: string, value: string): Promise<void> {
  const select = el<HTMLSelectElement>(id);
  select.value = value;
  select.dispatchEvent(new Event('change', { bubbles: true }));
  await flush();
}

/**
 * Sets the text without an event, so the page has to read such fields when a button is pressed.
 */
function type(id: string, value: string): void {
  el<HTMLInputElement>(id).value = value;
}

/**
 * The longer flush covers a whole chain behind one press: waiting for files, saving, and showing
 * the dialog.
 */
async function click(id: string): Promise<void> {
  el(id).click();
  await flush(10);
}

/**
 * Replaces the input's files property, since an ordinary array cannot be assigned to it, and keeps
 * it configurable so that it can be replaced again. The content includes the file name, so the
 * expected base64 text can be worked out from the name alone.
 */
function attach(...names: string[]): void {
  const input = el<HTMLInputElement>('fileMedical');
  const files = names.map((n) => new File([`%PDF ${n}`], n, { type: 'application/pdf' }));
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change', { bubbles: true }));
}

async function openPage(
  user: UserRecord = ERP_USER,
  answers: Record<string, FakeAnswer> = {},
): Promise<void> {
  t = installFakePlatform();
  saveUser(user);
  // The controller and its managers are loaded once for the file, so their state must be cleared
  // here or files from an earlier test would be sent again.
  resetAttachments();
  resetMedicalClaim();
  document.body.innerHTML = body;
  // Comes after the markup, because assigning innerHTML would wipe out the loader.
  appendLoader();
  history.replaceState(null, '', '/html/medical_new_request.html');
  // This broad path also covers the Medical addresses below, so the specific answers registered
  // after it must win over it. It mainly gives error reports an answer.
  t.http.on('/api/', { json: { Error: 0, ErrorMSG: null, Content: null } });
  t.http.on(CURRENCY_PATH, answers.currency ?? CURRENCIES);
  t.http.on(PATIENT_PATH, answers.patients ?? PATIENTS);
  t.http.on(SERVICE_PATH, answers.services ?? SERVICES);
  t.http.on(SAVE_PATH, { json: { Status: 'SUCCESS', Message: '6201', Data: null } });
  await page.loadValues();
  await flush();
}

/** Every step filled in, the wizard on the last step. */
async function fillClaim(): Promise<void> {
  // Step 1 needs a currency as well, but the dirham is already chosen on load. In step 2 the
  // service type is picked by its code PH.
  await choose('MedicalNameSOC', '10490');
  await click('next-Btn-Letter-1');
  await choose('MedicalServiceTypeSOC', 'PH');
  type('txtServiceDate', '2027-01-18');
  type('txtHospitalName', 'Life Pharmacy, Khalidiya');
  await click('next-Btn-Letter-2');
  type('txtInvoiceDate', '2027-01-20');
  type('txtInvoicenumber', 'LP-20931');
  type('txtTotalinvoiceamount', '132.50');
  await click('next-Btn-Letter-3');
  // Leaves the fourth step with nothing ticked; the check list is not needed to reach the last
  // step.
  await click('next-Btn-Letter-4');
}

beforeAll(async () => {
  t = installFakePlatform();
  saveUser(ERP_USER);
  // Requests made during the import fail on purpose; every test loads the page again with its own
  // answers.
  t.http.on('/', { status: 500, text: 'not in this test' });
  page = await import('../../../app/Controllers/medical_new_requestController.ts');
  await flush();
});

beforeEach(async () => {
  await openPage();
});

describe('page load', () => {
  it('fills the three lists, chooses the dirham, and shows names as text', () => {
    expect(optionTexts('MedicalCurrencySOC')).toEqual(['-Select Currency-', 'US Dollar', 'UAE Dirham']);
    expect(el<HTMLSelectElement>('MedicalCurrencySOC').value).toBe('AED');
    // The text of the option keeps the tags, and the next line confirms that no element was made
    // from them.
    expect(optionTexts('MedicalNameSOC')).toEqual(['-Select Patient-', 'Amal Haddad', 'Sara <b>Haddad</b>']);
    expect(el('MedicalNameSOC').querySelector('b')).toBeNull();
    expect(optionTexts('MedicalServiceTypeSOC')).toEqual([
      '-Select Service Type-',
      'Out Patient',
      'Pharmacy',
    ]);
    expect(el<HTMLSelectElement>('MedicalServiceTypeSOC').value).toBe('-1');
    expect(isLoaderShown()).toBe(false);
    expect(dialogMessage()).toBeNull();
  });

  it.each([
    ['an ERP user', ERP_USER, '5521'],
    ['a user moved to Fusion', MOVED_USER, '4418'],
  ])('%s: patients and service types go out with that ERP user id', async (_label, user, id) => {
    await openPage(user);
    // The base address only serves to parse a relative URL. Parameter names are case-sensitive,
    // and the two services spell theirs differently: userID for patients, userId for service
    // types.
    const query = (path: string) => new URL(sentTo(path)[0]?.url ?? '', 'http://app.test').searchParams;
    expect(query(PATIENT_PATH).get('userID')).toBe(id);
    expect(query(SERVICE_PATH).get('userId')).toBe(id);
  });

  it('a currency list without the dirham leaves the choice to the user', async () => {
    // Without an AED row no currency is guessed; the select stays on its placeholder -1, which
    // step 1 then refuses.
    await openPage(ERP_USER, { currency: erpTable([{ DESCRIPTION: 'Euro', CURRENCY_CODE: 'EUR' }]) });
    expect(el<HTMLSelectElement>('MedicalCurrencySOC').value).toBe('-1');
  });

  it('an answer that is not "SUCCESS" fills nothing and shows nothing', async () => {
    // A status other than SUCCESS is an answer, not a failure, so it raises no dialog. Compare the
    // next test, where a call that fails in transport does.
    await openPage(ERP_USER, {
      patients: { json: { Status: 'FAILURE', Message: 'No dependants', Data: null } },
    });
    expect(optionTexts('MedicalNameSOC')).toEqual(['-Select Patient-']);
    expect(dialogMessage()).toBeNull();
    expect(isLoaderShown()).toBe(false);
  });

  it('a failed look-up is reported and shows the failure dialog; the other lists still fill', async () => {
    await openPage(ERP_USER, { services: { status: 500, text: 'down' } });
    expect(dialogMessage()).toBe(FAILED);
    expect(reports().length).toBeGreaterThan(0);
    // Three entries are the placeholder and two patients, so one failed list does not stop the
    // others.
    expect(optionTexts('MedicalNameSOC')).toHaveLength(3);
    expect(isLoaderShown()).toBe(false);
  });
});

describe('patient', () => {
  it('a chosen patient shows the card number and keeps id and relationship; none hides the card', async () => {
    await choose('MedicalNameSOC', '10490');
    expect(el('dvInsuranceID').classList.contains('hide')).toBe(false);
    expect(el('spanInsuranceID').textContent).toBe('NC-100452-2');
    expect(el<HTMLInputElement>('hdnDepPerID').value).toBe('10490');
    expect(el<HTMLInputElement>('hdnRelationType').value).toBe('Child');
    await choose('MedicalNameSOC', '-1');
    expect(el('dvInsuranceID').classList.contains('hide')).toBe(true);
    // The hidden id must be emptied along with the card, or a claim could still carry the patient
    // chosen before.
    expect(el<HTMLInputElement>('hdnDepPerID').value).toBe('');
  });
});

describe('steps', () => {
  // Each walk fills the form up to one missing field, and the last column names the step where the
  // wizard must stay. The first walk does nothing at all.
  it.each<[string, () => Promise<void>, string]>([
    ['no patient', async () => undefined, 'step1'],
    [
      'no currency',
      async () => {
        await choose('MedicalNameSOC', '10452');
        await choose('MedicalCurrencySOC', '-1');
      },
      'step1',
    ],
    [
      'no service date',
      async () => {
        await choose('MedicalNameSOC', '10452');
        await click('next-Btn-Letter-1');
        await choose('MedicalServiceTypeSOC', 'OP');
        await click('next-Btn-Letter-2');
      },
      'step2',
    ],
    [
      'no invoice number',
      async () => {
        await choose('MedicalNameSOC', '10452');
        await click('next-Btn-Letter-1');
        await choose('MedicalServiceTypeSOC', 'OP');
        type('txtServiceDate', '2027-01-18');
        await click('next-Btn-Letter-2');
        type('txtInvoiceDate', '2027-01-20');
        type('txtTotalinvoiceamount', '10');
        await click('next-Btn-Letter-3');
      },
      'step3',
    ],
  ])('%s keeps the step with "Please select required fields"', async (_label, walk, step) => {
    await walk();
    // Finds the Next button inside the step under test. Some walks have already pressed it, and a
    // second press must give the same answer. If the button were missing, the dialog check below
    // would fail.
    const next = document.querySelector<HTMLElement>(`#${step} [id^="next-Btn-Letter-"]`);
    next?.click();
    await flush();
    expect(dialogMessage()).toBe(SELECT_REQUIRED);
    expect(activeStep()).toBe(step);
  });

  it('the header arrow goes back one step at a time', async () => {
    await fillClaim();
    expect(activeStep()).toBe('step5');
    document.querySelector<HTMLElement>('.medical-back')?.click();
    await flush();
    expect(activeStep()).toBe('step4');
    expect(el('li-step-4').classList.contains('is-active')).toBe(true);
    expect(el('li-step-5').classList.contains('is-active')).toBe(false);
    // Going back stays within the wizard and must not leave the page.
    expect(t.navigations).toEqual([]);
  });
});

describe('check list', () => {
  it('the page holds the 39 boxes the claim sends, once each', () => {
    // The list must be as long as the key list, and the set drops duplicates, so together the two
    // checks give 39 different ids.
    expect(page.ERP_CHECKLIST).toHaveLength(MEDICAL_CHECKLIST_KEYS.length);
    expect(new Set(page.ERP_CHECKLIST).size).toBe(39);
    for (const id of page.ERP_CHECKLIST) expect(el<HTMLInputElement>(id).type).toBe('checkbox');
  });

  // The counts add up to the whole check list: 5 + 4 + 5 + 5 + 5 + 4 + 4 + 7 = 39, so no box is
  // left outside a group.
  it.each([
    ['chkPhysiotherapySelectAll', 5],
    ['chkLaboratorySelectAll', 4],
    ['chkOriginalSelectAll', 5],
    ['chkOutPatientSelectall', 5],
    ['chkPharmacySelectAll', 5],
    ['chkOfficailSelectAll', 4],
    ['chkDischargeSelectAll', 4],
    ['chkInsuranceSelectAll', 7],
  ])('%s ticks and clears the %i boxes of its own document', async (selectAll, count) => {
    const group = el(selectAll).closest('fieldset');
    const ticked = () => page.ERP_CHECKLIST.filter((id) => el<HTMLInputElement>(id).checked);
    await click(selectAll);
    expect(ticked()).toHaveLength(count);
    // The count alone could be right with boxes of a neighbouring document, so each ticked box
    // must also lie in the fieldset of the pressed one.
    expect(ticked().every((id) => group?.contains(el(id)))).toBe(true);
    await click(selectAll);
    expect(ticked()).toEqual([]);
  });
});

describe('submit', () => {
  // The flags travel as the strings true and false, not as booleans. Tests start from this full
  // set and override only the ticked keys.
  const noneTicked = Object.fromEntries(MEDICAL_CHECKLIST_KEYS.map((k) => [k, 'false']));

  it('without a file nothing is sent', async () => {
    await fillClaim();
    await click('btnSubmit');
    expect(dialogMessage()).toBe('Attachment is required');
    expect(saved()).toEqual([]);
  });

  it('sends the 52 values in their order and ends on the home page', async () => {
    await fillClaim();
    // Setting checked directly fires no event, so the flags must be read from the boxes at submit
    // time.
    for (const id of ['chkPharmacyPatientDetails', 'chkPharmacyStamp', 'chkOutPatientDateOfInvoice'])
      el<HTMLInputElement>(id).checked = true;
    attach('invoice.scan.pdf');
    // Pressed while the file is still being read: the claim waits for it.
    await click('btnSubmit');
    // The 52 values are 8 leading fields, 39 flags, 4 further fields and the attachments. The
    // service type goes out as its visible text Pharmacy, not as the code PH. In the file name
    // only the last dot survives, so invoice.scan.pdf becomes invoice_scan.pdf, and the base64
    // text has no data URL prefix, unlike on the Fusion page.
    expect(saved()).toEqual([
      {
        userId: '5521',
        currency: 'AED',
        invoiceDate: '2027-01-20',
        serviceDate: '2027-01-18',
        serviceType: 'Pharmacy',
        totalInvoiceAmount: '132.50',
        invoiceNumber: 'LP-20931',
        patient: '10490',
        ...noneTicked,
        pharmacyPatientDetails: 'true',
        pharmacyStamp: 'true',
        outPatientDateOfInvoice: 'true',
        hospitalName: 'Life Pharmacy, Khalidiya',
        insuranceCardNumber: 'NC-100452-2',
        dependantPersonId: '10490',
        relationshipType: 'Child',
        attachments: [
          {
            fileBase64: btoa('%PDF invoice.scan.pdf'),
            fileName: 'invoice_scan.pdf',
            title: '',
            description: '',
          },
        ],
      },
    ]);
    // On success the Message field of the answer holds just the request id, 6201, and the page
    // builds the sentence around it.
    expect(dialogMessage()).toBe(
      'The Medical request has been submitted successfully with request id : 6201',
    );
    expect(isLoaderShown()).toBe(false);
    await click('btnOK');
    expect(t.navigations).toEqual(['index2.html']);
  });

  it('nothing ticked sends 39 times "false"', async () => {
    await fillClaim();
    attach('a.pdf');
    await flush();
    await click('btnSubmit');
    const flags = MEDICAL_CHECKLIST_KEYS.map((k) => saved()[0]?.[k]);
    expect(flags).toEqual(Array(39).fill('false'));
  });

  it('a refusal shows its message and keeps the form for another try', async () => {
    await fillClaim();
    attach('a.pdf');
    // Ticked before the refusal, so that the second request can show whether the box kept its
    // state.
    el<HTMLInputElement>('chkInsuranceDOB').checked = true;
    t.http.on(SAVE_PATH, {
      json: { Status: 'FAILURE', Message: 'Invoice LP-20931 has already been claimed' },
    });
    await click('btnSubmit');
    expect(dialogMessage()).toBe('Invoice LP-20931 has already been claimed');
    expect(activeStep()).toBe('step5');
    await click('btnOK');
    expect(t.navigations).toEqual([]);

    type('txtInvoicenumber', 'LP-20932');
    t.http.on(SAVE_PATH, { json: { Status: 'SUCCESS', Message: '6202' } });
    await click('btnSubmit');
    expect(saved()).toHaveLength(2);
    // The corrected invoice number is sent, while the ticked box and the patient are still those
    // of the first try.
    expect(saved()[1]).toMatchObject({ invoiceNumber: 'LP-20932', insuranceDOB: 'true', patient: '10490' });
    // One attachment and not two: the retry must not add the same file again.
    expect(saved()[1]?.attachments).toHaveLength(1);
    expect(dialogMessage()).toMatch(/request id : 6202$/);
  });

  // A refusal needs a message to show. With Message null there is none, so the page falls back to
  // the standard failure and reports it, just as for a call that failed.
  it.each<[string, FakeAnswer]>([
    ['a failed call', { status: 500, text: 'down' }],
    ['an answer with neither status nor message', { json: { Status: 'FAILURE', Message: null } }],
  ])('%s ends in the failure dialog, reported', async (_label, answer) => {
    await fillClaim();
    attach('a.pdf');
    t.http.on(SAVE_PATH, answer);
    await click('btnSubmit');
    expect(dialogMessage()).toBe(FAILED);
    expect(isLoaderShown()).toBe(false);
    expect(reports().length).toBeGreaterThan(0);
  });

  it('a second press while the claim is on its way sends nothing more', async () => {
    await fillClaim();
    attach('a.pdf');
    // Lets the file be read first, so that the first press below reaches the save call without
    // waiting.
    await flush();
    // Starts as a function that does nothing and is replaced by the real resolver once the save
    // request arrives.
    let answer: (a: FakeAnswer) => void = () => undefined;
    // Keeps the save pending until the test calls answer, which creates the time span in which the
    // second press falls.
    t.http.on(SAVE_PATH, () => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
    el('btnSubmit').click();
    await flush();
    el('btnSubmit').click();
    await flush();
    // Answered only after both presses. The flush that follows gives a wrongly queued second claim
    // the chance to go out and be counted.
    answer({ json: { Status: 'SUCCESS', Message: '6203' } });
    await flush();
    expect(saved()).toHaveLength(1);
  });
});
