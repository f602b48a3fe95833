/*
 * Walks through the letter request page: choose a letter, fill in its details, verify, submit. The
 * page's real markup is loaded into the document, and the controller runs on a fake platform that
 * answers the ERP calls and records the requests and navigations. The controller is imported once,
 * while platform, markup and answers are renewed before each test, so `loadValues` has to run
 * again to start the page afresh. The helpers act as a user would, and the tests then read the
 * document and the recorded requests.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  loadLetters,
  saveSessionList,
  saveUser,
  type UserRecord,
} from '../../../app/Managers/DataManager.ts';
import { appendLoader, dialogMessage, isLoaderShown } from '../../../app/Managers/UIManager.ts';
import { type FakeAnswer, flush, installFakePlatform, type TestPlatform } from '../fakes.ts';

const markup = readFileSync(join(import.meta.dirname, '../../../app/html/Letter_New_Request.html'), 'utf8');
/**
 * Takes what lies between the body tags, since that is all that goes into `document.body`. Markup
 * without a body would give an empty string, and `el` would then throw for the first id it looks
 * up.
 */
const body = /<body[^>]*>([\s\S]*)<\/body>/.exec(markup)?.[1] ?? '';

type Page = typeof import('../../../app/Controllers/Letter_New_RequestController.ts');
let page: Page;
/**
 * Replaced before each test, so the helpers read `t` when they are called and see only the
 * requests of the running test.
 */
let t: TestPlatform;

/**
 * The cast lets the record carry only part of the user's fields. The two numeric ids differ so
 * that the submit test can tell which one is sent: 5521 is expected as `userId`, not 10452.
 */
const USER = {
  userId: 10452,
  employeeId: '100452',
  userName: 'ERP.USER',
  userIdMedical: 5521,
  fullName: 'Amal Haddad',
  isFusion: false,
  isHeadOffice: 0,
  empList: [],
} as unknown as UserRecord;

/**
 * TAG decides the line shown under the letter's name. The entry with a null TAG is there to show
 * that it reads like a manual letter.
 */
const LETTERS = [
  { DESCRIPTION: 'Consulate Letter for Family Visit', LOOKUP_CODE: 'RPT-014', TAG: 'Manual' },
  { DESCRIPTION: 'Police Letter for Lost Items', LOOKUP_CODE: 'RPT-009', TAG: 'Manual' },
  { DESCRIPTION: 'Salary Certificate', LOOKUP_CODE: 'RPT-001', TAG: 'Auto generated' },
  { DESCRIPTION: 'Salary Certificate (Arabic)', LOOKUP_CODE: 'RPT-002', TAG: 'Auto generated' },
  { DESCRIPTION: 'Embassy Letter for Visa', LOOKUP_CODE: 'RPT-010', TAG: null },
  { DESCRIPTION: 'Embassy Letter with Salary', LOOKUP_CODE: 'RPT-015', TAG: 'Manual' },
  { DESCRIPTION: 'Vehicle Purchase Letter', LOOKUP_CODE: 'RPT-034', TAG: 'Manual' },
  { DESCRIPTION: 'Loan Letter', LOOKUP_CODE: 'RPR-031', TAG: 'Manual' },
  { DESCRIPTION: 'Invitation Letter', LOOKUP_CODE: 'RPT-011', TAG: 'Manual' },
  { DESCRIPTION: 'Employment Certificate', LOOKUP_CODE: 'RPT-019', TAG: 'Auto generated' },
  { DESCRIPTION: 'Other Letter', LOOKUP_CODE: 'RPT-077', TAG: 'Manual' },
];

/**
 * The value is a list joined by `++`. The first embassy has six parts and the second only three,
 * which covers the case where a part the letter needs is missing.
 */
const EMBASSIES = [
  {
    DESCRIPTION: 'Embassy of India [سفارة الهند]',
    EMABSSYVALUE: 'Embassy of India++Plot 10++Abu Dhabi++P.O. Box 4090++United Arab Emirates++30 days',
  },
  { DESCRIPTION: 'Consulate of France', EMABSSYVALUE: 'Consulate of France++Tower 2++Dubai' },
];

const table = (rows: unknown[], Status = 'SUCCESS'): FakeAnswer => ({
  json: { Status, Message: '', Data: { Table: rows } },
});
/**
 * Codes are made from the position, so the first text gets C0 and the second C1.
 */
const lookup = (...texts: string[]) =>
  table(texts.map((DESCRIPTION, i) => ({ DESCRIPTION, LOOKUP_CODE: `C${i}` })));

/**
 * Keyed by a short name, so the tests can state which look-ups a letter fetches without repeating
 * the paths.
 */
const PATHS = {
  addressees: '/api/Letter/GetAddressees',
  embassies: '/api/Letter/GetEmbassies',
  addressLines: '/api/Letter/GetAddressLine1',
  authorityNames: '/api/Letter/GetAuthorityNames',
  issuedFrom: '/api/Letter/GetIssuedFrom',
  lostItems: '/api/Letter/GetLostItems',
  purchaseStatuses: '/api/Letter/GetPurchaseStatus',
  salaryTypes: '/api/Letter/GetSalaryTypes',
  travelTypes: '/api/Letter/GetTravelTypes',
  vehicleTypes: '/api/Letter/GetVehicleTypes',
  visaTypes: '/api/Letter/GetVisaTypes',
} as const;
const SAVE = '/api/Letter/SaveLetterRequest';

/**
 * Throws with the id, so a control missing from the markup is named instead of failing later as a
 * null.
 */
function el<T extends HTMLElement = HTMLElement>(id: string): T {
  const found = document.getElementById(id);
  if (!found) throw new Error(`no element ${id}`);
  return found as T;
}

const value = (id: string) => el<HTMLInputElement>(id).value;
const requests = (path: string) => t.http.sent.filter((r) => r.url.includes(path));
const saved = () => requests(SAVE).map((r) => r.json as Record<string, string>);
const activeStep = () => document.querySelector('.letter-pane.active')?.id;

/** The controls whose blocks the details step shows. */
function shownBlocks(): string[] {
  // The `dv-` prefix is cut, which turns `dv-txtRemarks` into `txtRemarks`. The blocks come in
  // document order, so the lists expected in the tests must follow the order of the markup.
  return [...document.querySelectorAll('#step2 .parentDiv:not(.hide)')].map((b) => b.id.replace(/^dv-/, ''));
}

async function click(id: string): Promise<void> {
  el(id).click();
  await flush(10);
}

function type(id: string, text: string): void {
  const input = el<HTMLInputElement>(id);
  input.value = text;
  // Setting `value` from a script fires no event, so without this line the page would not notice
  // the text.
  input.dispatchEvent(new Event('input', { bubbles: true }));
}

/** Types into a look-up input and taps the entry shown with that text. */
async function pick(id: string, search: string, entry: string): Promise<void> {
  type(id, search);
  // The entry must match in full. Searching for "Salary" can offer several letters, and a partial
  // match could tap the wrong one.
  const option = [...document.querySelectorAll<HTMLElement>(`#${id}-list .lookup-option`)].find(
    (o) => o.textContent === entry,
  );
  // The whole text of the one entry it matches chooses that entry by itself.
  if (option) option.click();
  else if (el<HTMLInputElement>(id).value !== entry) throw new Error(`no entry "${entry}" under ${id}`);
  await flush();
}

function choose(id: string, index: number): void {
  // No change event is fired, so this suits only selects that the page reads later, at Next or
  // Submit. Index 0 is the empty option and 1 is the first real entry.
  el<HTMLSelectElement>(id).selectedIndex = index;
}

async function toDetails(letter: string): Promise<void> {
  await pick('txtLetterName', letter, letter);
  await click('next-Btn-Letter-1');
}

beforeAll(async () => {
  // The platform and a user must be in place before the import, because the module may use them
  // while it loads. The general 500 answer covers whatever it asks for at that point.
  t = installFakePlatform();
  saveUser(USER);
  t.http.on('/api/', { status: 500, text: 'not in this test' });
  page = await import('../../../app/Controllers/Letter_New_RequestController.ts');
  await flush();
});

beforeEach(async () => {
  t = installFakePlatform();
  saveUser(USER);
  // The markup is put back before the loader is appended, as setting `innerHTML` would throw the
  // loader away.
  document.body.innerHTML = body;
  appendLoader();
  // The general answer comes first and the specific ones after it. Look-ups without an answer of
  // their own, such as the vehicle types, succeed with no data.
  t.http.on('/api/', { json: { Status: 'SUCCESS', Message: '', Data: null } });
  t.http.on('/api/Letter/GetLetterNames', table(LETTERS));
  t.http.on(
    PATHS.addressees,
    lookup('To Whom It May Concern [إلى من يهمه الأمر]', 'The Manager, Emirates NBD'),
  );
  t.http.on(PATHS.embassies, table(EMBASSIES));
  t.http.on(PATHS.addressLines, lookup('Abu Dhabi [أبوظبي]', 'Dubai'));
  t.http.on(PATHS.authorityNames, lookup('Abu Dhabi Police [شرطة أبوظبي]', 'Dubai Police'));
  t.http.on(PATHS.lostItems, lookup('Passport [جواز السفر]'));
  t.http.on(PATHS.purchaseStatuses, lookup('New', 'Used'));
  t.http.on(PATHS.salaryTypes, lookup('Basic Salary [الراتب الأساسي]'));
  t.http.on(PATHS.visaTypes, lookup('Tourist [سياحية]'));
  t.http.on(SAVE, { json: { Status: 'SUCCESS', Message: '5201', Data: null } });
  // The module keeps its variables from one test to the next, so the page is started again on the
  // fresh markup.
  await page.loadValues();
  await flush();
});

describe('start', () => {
  it('names the employee, keeps the letter types and drops the lists of an older letter page', async () => {
    // The old lists are planted after the start in `beforeEach`, so it takes the second
    // `loadValues` to remove them.
    saveSessionList('letterNameSessionVar', ['x']);
    saveSessionList('letterIdSessionVar', ['y']);
    await page.loadValues();
    expect(el('empName').textContent).toBe('Amal Haddad');
    expect(loadLetters()).toEqual(LETTERS);
    expect(t.platform.session.getItem('letterNameSessionVar')).toBeNull();
    expect(t.platform.session.getItem('letterIdSessionVar')).toBeNull();
    expect(isLoaderShown()).toBe(false);
  });

  it.each([
    ['Salary Certificate', 'Auto Generated Letter'],
    ['Consulate Letter for Family Visit', 'Letter Issued by ZID'],
    ['Embassy Letter for Visa', 'Letter Issued by ZID'],
  ])(
    'the tag line of "%s" reads "%s", and goes when the text no longer names a letter',
    async (letter, tag) => {
      // Six letters are typed and the full entry is tapped. "Salary", for example, also matches
      // the Arabic certificate, and `pick` still takes the exact one.
      await pick('txtLetterName', letter.slice(0, 6), letter);
      expect(el('spanTag').textContent).toBe(tag);
      // With two more characters the text equals no letter's name, so the choice must be dropped
      // and the tag line with it.
      type('txtLetterName', `${letter} x`);
      expect(el('spanTag').textContent).toBe('');
    },
  );

  it('a failed letter list is reported and shown as the standard failure', async () => {
    t.http.on('/api/Letter/GetLetterNames', { status: 500, text: 'ERP down' });
    await page.loadValues();
    expect(dialogMessage()).toBe("Failed, The Operation couldn't be completed");
    expect(requests('/api/Log/LogError').length).toBeGreaterThan(0);
    expect(isLoaderShown()).toBe(false);
  });
});

describe('step 1', () => {
  it('Next without a chosen letter says so and stays, even with text typed', async () => {
    // "Salary" is part of several names but equals none of them, so no letter counts as chosen.
    type('txtLetterName', 'Salary');
    await click('next-Btn-Letter-1');
    expect(dialogMessage()).toBe('Please select Letter Name');
    expect(activeStep()).toBe('step1');
    expect(t.http.sent.filter((r) => r.url.includes('/api/Letter/Get') && !r.url.includes('Names'))).toEqual(
      [],
    );
  });
});

describe('the details step per letter', () => {
  // Each row gives the letter, the blocks it shows in page order and the look-ups it fetches. The
  // last two letters need neither, yet they still pass through the details step.
  it.each([
    [
      'Consulate Letter for Family Visit',
      ['txtAddressee', 'txtInvitedCompany', 'txtEmbassyName', 'txtAddress', 'txtDuration', 'txtRemarks'],
      ['embassies'],
    ],
    [
      'Police Letter for Lost Items',
      ['txtAddressee', 'txtLocation', 'LostItemsSOC', 'txtRemarks'],
      ['lostItems'],
    ],
    [
      'Salary Certificate',
      ['AuthorityNameSOC', 'AddressLine1SOC', 'txtRemarks'],
      ['authorityNames', 'addressLines'],
    ],
    [
      'Loan Letter',
      [
        'AddresseeSOC',
        'AddressLine1SOC',
        'txtAddressLine2',
        'houseLoanDetailSOC',
        'pensionDetailSOC',
        'courtDeductionSOC',
      ],
      ['addressees', 'addressLines'],
    ],
    ['Employment Certificate', [], []],
    ['Other Letter', [], []],
  ])('"%s" shows its blocks and fetches its look-ups', async (letter, blocks, lookups) => {
    await toDetails(letter);
    expect(activeStep()).toBe('step2');
    expect(shownBlocks()).toEqual(blocks);
    const fetched = Object.entries(PATHS)
      .filter(([, path]) => requests(path).length > 0)
      .map(([kind]) => kind);
    // Both lists are sorted because the order of the fetches does not matter, only which of them
    // happen.
    expect(fetched.sort()).toEqual([...lookups].sort());
    expect(isLoaderShown()).toBe(false);
  });

  it('the consulate and police letters start with their Arabic addressee and place', async () => {
    await toDetails('Consulate Letter for Family Visit');
    expect(value('txtAddressee')).toBe('سعادة / القنصل العام   الموقر،،،');
    expect(value('txtAddress')).toBe('دبي - الامارات العربية المتحدة');
    await click('back-Btn-Letter-2');
    await toDetails('Police Letter for Lost Items');
    expect(value('txtAddressee')).toBe('السادة / مركز الشرطة     المحترمين');
    expect(value('txtLocation')).toBe('دبي - الامارات العربية المتحدة');
    // The consulate letter had filled this field, so an empty value proves that its default does
    // not carry over into the police letter.
    expect(value('txtAddress')).toBe('');
  });

  it('going back and choosing another letter empties the step; the invitation label follows the letter', async () => {
    await toDetails('Invitation Letter');
    expect(el('lblInvitedCompany').textContent).toBe('Invited Company/Person');
    type('txtInvitedCompany', 'ACME');
    await click('back-Btn-Letter-2');
    await toDetails('Consulate Letter for Family Visit');
    expect(el('lblInvitedCompany').textContent).toBe('Invited Company');
    expect(value('txtInvitedCompany')).toBe('');
  });

  it('a select look-up replaces its options on every visit and keeps the empty first one chosen', async () => {
    await toDetails('Salary Certificate');
    // Chooses "Dubai Police" so that the second visit has something to reset. Options that were
    // appended instead of replaced would number five, not three.
    choose('AuthorityNameSOC', 2);
    await click('back-Btn-Letter-2');
    await toDetails('Salary Certificate');
    const select = el<HTMLSelectElement>('AuthorityNameSOC');
    expect([...select.options].map((o) => [o.value, o.text])).toEqual([
      ['-1', ''],
      ['C0', 'Abu Dhabi Police [شرطة أبوظبي]'],
      ['C1', 'Dubai Police'],
    ]);
    expect(select.selectedIndex).toBe(0);
    expect(requests(PATHS.authorityNames)).toHaveLength(2);
  });

  // The refused answer does carry a row, so the test fails if the page fills the select without
  // looking at the status.
  it.each([
    ['a refused answer', table([{ DESCRIPTION: 'Abu Dhabi Police', LOOKUP_CODE: 'ADP' }], 'FAILURE')],
    ['an answer without rows', { json: { Status: 'SUCCESS', Message: '', Data: null } }],
  ])('%s leaves the select empty, and the required select then blocks the step', async (_label, answer) => {
    t.http.on(PATHS.authorityNames, answer);
    await toDetails('Salary Certificate');
    expect(el<HTMLSelectElement>('AuthorityNameSOC').options).toHaveLength(1);
    // The other required select is filled, which leaves the empty authority as the only thing that
    // can block the step.
    choose('AddressLine1SOC', 1);
    await click('next-Btn-Letter-2');
    expect(dialogMessage()).toBe('Please enter required fields');
    expect(activeStep()).toBe('step2');
  });

  it('a failed look-up is reported and shown as the standard failure', async () => {
    t.http.on(PATHS.embassies, { networkError: true });
    await toDetails('Consulate Letter for Family Visit');
    expect(dialogMessage()).toBe("Failed, The Operation couldn't be completed");
    expect(isLoaderShown()).toBe(false);
  });
});

describe('embassy fill', () => {
  // Counting the parts from 0, the consulate and visa letters take parts 1, 3 and 5: "Plot 10",
  // "P.O. Box 4090" and "30 days". The salary letter takes 0, 2 and 4. The French entry has only
  // parts 0 to 2, so under the visa letter it gives "Tower 2" and two empty fields.
  it.each([
    [
      'Consulate Letter for Family Visit',
      'Embassy of India [سفارة الهند]',
      { txtAddress: 'Plot 10', txtInvitedCompany: 'P.O. Box 4090', txtDuration: '30 days' },
    ],
    [
      'Embassy Letter for Visa',
      'Embassy of India [سفارة الهند]',
      { txtAddressLine1: 'Plot 10', txtAddressLine2: 'P.O. Box 4090', txtCountryName: '30 days' },
    ],
    [
      'Embassy Letter with Salary',
      'Embassy of India [سفارة الهند]',
      {
        txtAddressLine1: 'Embassy of India',
        txtAddressLine2: 'Abu Dhabi',
        txtCountryName: 'United Arab Emirates',
      },
    ],
    [
      'Embassy Letter for Visa',
      'Consulate of France',
      { txtAddressLine1: 'Tower 2', txtAddressLine2: '', txtCountryName: '' },
    ],
  ])('under "%s", "%s" fills its parts', async (letter, embassy, filled) => {
    await toDetails(letter);
    // Text is put in beforehand to show that the fill overwrites it. For the French entry it must
    // even be replaced by an empty value.
    type('txtCountryName', 'typed before');
    await pick('txtEmbassyName', embassy.slice(0, 4), embassy);
    for (const [id, text] of Object.entries(filled)) expect(value(id)).toBe(text);
  });
});

describe('verify', () => {
  it('Next on the details step checks the shown required fields, then names the letter and the employee', async () => {
    await toDetails('Salary Certificate');
    choose('AuthorityNameSOC', 1);
    await click('next-Btn-Letter-2');
    // Only one of the two required selects is filled at this point. The remarks stay empty
    // throughout and do not hold the step back.
    expect(dialogMessage()).toBe('Please enter required fields');
    choose('AddressLine1SOC', 1);
    await click('next-Btn-Letter-2');
    expect(activeStep()).toBe('step3');
    expect(el('spanLetterName').textContent).toBe('Salary Certificate');
    expect(el('spanEmpName').textContent).toBe('Amal Haddad');
  });
});

describe('submit', () => {
  // Leaves the page on the verify step with "Abu Dhabi Police" and "Dubai" chosen. The quotes in
  // the remarks check that such text reaches the request intact.
  async function salaryCertificate(letter = 'Salary Certificate'): Promise<void> {
    await toDetails(letter);
    choose('AuthorityNameSOC', 1);
    choose('AddressLine1SOC', 2);
    type('txtRemarks', 'For the bank "urgent"');
    await click('next-Btn-Letter-2');
  }

  it('sends the 34 values in order with the user ids and the picked texts, then tells the request number', async () => {
    await salaryCertificate();
    await click('btnSubmitLetter');
    expect(saved()).toHaveLength(1);
    const sent = saved()[0] ?? {};
    // The count is checked apart from the values because `objectContaining` ignores keys it does
    // not list. Details that do not belong to the letter are still sent, as empty strings.
    expect(Object.keys(sent)).toHaveLength(34);
    expect(sent).toEqual(
      expect.objectContaining({
        userId: '5521',
        requestId: '',
        requestTypeId: '10',
        letterName: 'Salary Certificate',
        employeeNumber: '100452',
        authorityName: 'Abu Dhabi Police',
        addressLine1: 'Dubai',
        remarks: 'For the bank "urgent"',
        reserved17: '',
        addressee: '',
        embassyName: '',
        salary: '',
        invoiceDate: '',
      }),
    );
    // The request number is the Message of the answer, here 5201.
    expect(dialogMessage()).toBe('The Letter request has been submitted successfully with request id : 5201');
    expect(isLoaderShown()).toBe(false);
    el('btnOK').click();
    expect(t.navigations).toEqual(['index2.html']);
  });

  it('a letter named "(Arabic)" sends the Arabic halves; texts without brackets go whole', async () => {
    await salaryCertificate('Salary Certificate (Arabic)');
    // The address is changed while the verify step is showing, and the new choice is what goes
    // out. The values are therefore read at submit, not at Next.
    choose('AddressLine1SOC', 1);
    await click('btnSubmitLetter');
    expect(saved()[0]).toMatchObject({ authorityName: 'شرطة أبوظبي', addressLine1: 'أبوظبي' });
    await click('back-Btn-Letter-3');
    choose('AuthorityNameSOC', 2);
    await click('next-Btn-Letter-2');
    await click('btnSubmitLetter');
    // "Dubai Police" has no bracketed half, so it is sent whole even under an Arabic letter.
    expect(saved()[1]).toMatchObject({
      authorityName: 'Dubai Police',
      letterName: 'Salary Certificate (Arabic)',
    });
  });

  it('a consulate letter sends its typed address and the picked embassy; a later embassy letter never the old address', async () => {
    await toDetails('Consulate Letter for Family Visit');
    await pick('txtEmbassyName', 'India', 'Embassy of India [سفارة الهند]');
    await click('next-Btn-Letter-2');
    await click('btnSubmitLetter');
    // Two fields can end up in `addressLine1`: this letter sends `txtAddress`, while the embassy
    // letter below sends `txtAddressLine1`. The second request must therefore not repeat "Plot
    // 10".
    expect(saved()[0]).toMatchObject({
      embassyName: 'Embassy of India',
      addressLine1: 'Plot 10',
      invitedCompany: 'P.O. Box 4090',
      duration: '30 days',
    });
    await click('back-Btn-Letter-3');
    await click('back-Btn-Letter-2');
    await toDetails('Embassy Letter for Visa');
    // This embassy is not in the list. Typed text is accepted as it stands and sent as the name.
    type('txtEmbassyName', 'Consulate of Peru');
    type('txtAddressLine1', 'Via Roma 1');
    type('txtCountryName', 'Peru');
    await click('next-Btn-Letter-2');
    await click('btnSubmitLetter');
    expect(saved()[1]).toMatchObject({
      embassyName: 'Consulate of Peru',
      addressLine1: 'Via Roma 1',
      duration: '',
    });
  });

  it('fixed options go out by their text, and the invoice date as the date input gives it', async () => {
    await toDetails('Embassy Letter with Salary');
    await pick('txtEmbassyName', 'France', 'Consulate of France');
    type('txtCountryName', 'France');
    choose('SalarySOC', 1);
    choose('EntryLevelSOC', 2);
    await click('next-Btn-Letter-2');
    await click('btnSubmitLetter');
    // The texts of the chosen options are sent, not their values or positions.
    expect(saved()[0]).toMatchObject({ salary: 'YES', entryLevel: 'an entry permit' });
    await click('back-Btn-Letter-3');
    await click('back-Btn-Letter-2');
    await toDetails('Vehicle Purchase Letter');
    choose('PurchaseStatusSOC', 2);
    type('txtAddressee', 'Traffic Department');
    type('txtAddressLine1', 'Mussafah');
    // Set without an event, since the page reads the date only when it submits.
    el<HTMLInputElement>('txtInvoiceDate').value = '2027-02-03';
    await click('next-Btn-Letter-2');
    await click('btnSubmitLetter');
    expect(saved()[1]).toMatchObject({
      purchaseStatus: 'Used',
      invoiceDate: '2027-02-03',
      addressLine1: 'Mussafah',
    });
  });

  it('a letter without details goes out with every detail empty', async () => {
    await toDetails('Other Letter');
    await click('next-Btn-Letter-2');
    await click('btnSubmitLetter');
    const sent = saved()[0] ?? {};
    // Takes out the four values that identify the request and leaves the other 30, including the
    // empty request id, which must all be empty strings.
    const { userId, requestTypeId, letterName, employeeNumber, ...details } = sent;
    expect([userId, requestTypeId, letterName, employeeNumber]).toEqual([
      '5521',
      '10',
      'Other Letter',
      '100452',
    ]);
    expect(Object.values(details).every((v) => v === '')).toBe(true);
  });

  it('a refusal shows the ERP message and keeps the form', async () => {
    t.http.on(SAVE, {
      json: { Status: 'FAILURE', Message: 'A request for this letter is pending', Data: null },
    });
    await salaryCertificate();
    await click('btnSubmitLetter');
    expect(dialogMessage()).toBe('A request for this letter is pending');
    expect(activeStep()).toBe('step3');
    // The first choice must survive the refusal, so that the user can correct the form and send it
    // again.
    expect(el<HTMLSelectElement>('AuthorityNameSOC').selectedIndex).toBe(1);
    expect(isLoaderShown()).toBe(false);
    expect(t.navigations).toEqual([]);
  });

  it('a failed call is reported and shown as the standard failure, and a second tap while waiting sends nothing', async () => {
    let release: (a: FakeAnswer) => void = () => undefined;
    // The answer is held back: `release` becomes the promise's resolver once the request arrives,
    // and the call stays pending until the test invokes it.
    t.http.on(SAVE, () => new Promise<FakeAnswer>((r) => (release = r)));
    await salaryCertificate();
    // Both taps come in the same turn, with no flush between them, so the page must block the
    // second one at once and not only after the first request has gone out.
    el('btnSubmitLetter').click();
    el('btnSubmitLetter').click();
    await flush();
    expect(saved()).toHaveLength(1);
    expect(isLoaderShown()).toBe(true);
    release({ status: 500, text: 'ERP down' });
    await flush(10);
    expect(dialogMessage()).toBe("Failed, The Operation couldn't be completed");
    expect(isLoaderShown()).toBe(false);
    expect(requests('/api/Log/LogError').length).toBeGreaterThan(0);
  });
});
