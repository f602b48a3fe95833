/*
 * Drives the Fusion new-request page as a user would: choose a child, add fee lines, attach a
 * file, add the receipt, then edit, delete or submit. Small helpers carry out those steps on the
 * page's real markup, and the tests check the fields, the dialogs, the kept receipts in
 * page.lines_tab and the requests recorded by the fake platform. The controller is loaded once and
 * keeps its state between tests, so openPage resets it before every test. Within a receipt the
 * order matters: fees, attachment and the ticked note must be in place before btnAddChild is
 * pressed.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { arrayOfAttachments, resetAttachments } from '../../../app/Managers/AttachmentManager.ts';
import { saveUser, type UserRecord } from '../../../app/Managers/DataManager.ts';
import { appendLoader, dialogMessage, isDialogOpen, isLoaderShown } from '../../../app/Managers/UIManager.ts';
import { loadFusionSettings } from '../../../app/Managers/WebServiceManager.ts';
import { type FakeAnswer, flush, installFakePlatform, type TestPlatform } from '../fakes.ts';

const markup = readFileSync(
  join(import.meta.dirname, '../../../app/html/education-reimbursement-new-request-fusion.html'),
  'utf8',
);
const body = /<body[^>]*>([\s\S]*)<\/body>/.exec(markup)?.[1] ?? '';

type Page = typeof import('../../../app/Controllers/education-reimbursement-new-request-fusionController.ts');
let page: Page;

const PAAS = 'https://fusion.test/paas';
const PERSON = 300000021874511;
/**
 * Ids are strings here because a select gives its value as a string, and the page keeps the
 * child's id in that form. The fake service sends the same ids as numbers.
 */
const AISHA = '300000021874901';
const OMAR = '300000021874903';

const FUSION_USER = {
  userId: PERSON,
  employeeId: '200318',
  userName: 'FUSION.USER',
  isFusion: true,
  isHeadOffice: 0,
  businessUnitID: 301,
  mimeTypes: ['application/pdf', 'image/png'],
  empList: [],
  fusionServiceURL: 'https://fusion.test/saas',
  fusionServicePaasURL: PAAS,
  fusionServicePaasUserName: 'ess.paas',
  fusionServicePaasPassowrd: 'pw',
} as unknown as UserRecord;

const items = (rows: object[]): FakeAnswer => ({ json: { items: rows } });

/**
 * Despite the names, disp carries the code used as the option's value and ret carries the text
 * shown: the first row becomes the option TUITION, labelled "Tuition Fees".
 */
const FEES = items([
  { ret: 'Tuition Fees', disp: 'TUITION' },
  { ret: 'Uniform', disp: 'UNIFORM' },
  { ret: 'Laptop', disp: 'LAPTOP' },
  { ret: 'Tablet / Laptop Accessories', disp: 'TAB_ACCESSORIES' },
]);
const CHILDREN = items([
  { dependent_full_name: 'Aisha Rahman', dependent_person_id: Number(AISHA), age: 9 },
  { dependent_full_name: 'Omar Rahman', dependent_person_id: Number(OMAR), age: 13 },
]);

const FEES_PATH = '/QVX_UAE_HCM_EDU_FEES_LIST/';
const CHILD_PATH = '/QVX_UAE_HCM_EDU_CHILDREN/';
const SUBMIT_PATH = '/QVX_UAE_HCM_EDU_REQ_SUB/';
const FAILED = "Failed, The Operation couldn't be completed";

/**
 * Replaced by each openPage, so requests and navigations from an earlier opening are not counted
 * in a later test.
 */
let t: TestPlatform;

/**
 * Throws with the id when an element is missing, so a changed page fails with a clear message
 * instead of an error on null.
 */
function el<T extends HTMLElement = HTMLElement>(id: string): T {
  const found = document.getElementById(id);
  if (!found) throw new Error(`no element ${id}`);
  return found as T;
}

const value = (id: string) => el<HTMLInputElement>(id).value;
const shown = (id: string) => !el(id).classList.contains('hide');
const sentTo = (path: string) => t.http.sent.filter((r) => r.url.includes(path));
const claims = () => sentTo(SUBMIT_PATH).map((r) => r.json as Record<string, unknown>);
/**
 * Reads the type and amount cells of each fee row and leaves out what follows them. Rows come back
 * in page order, with amounts as text.
 */
const feeRows = () =>
  [...document.querySelectorAll('#feesTable tr')].map((tr) =>
    [...tr.querySelectorAll('td')].slice(0, 2).map((td) => td.textContent),
  );

/**
 * Setting value from code fires no change event, so one is dispatched; without it the page would
 * not fill the age or show the fee block.
 */
async function choose(id: string, v: string): Promise<void> {
  const select = el<HTMLSelectElement>(id);
  select.value = v;
  select.dispatchEvent(new Event('change', { bubbles: true }));
  await flush();
}

/**
 * Sends no event, so it suits fields whose value the page reads when a button is pressed.
 */
function type(id: string, v: string): void {
  el<HTMLInputElement>(id).value = v;
}

async function click(target: string | Element): Promise<void> {
  (typeof target === 'string' ? el(target) : (target as HTMLElement)).click();
  await flush(10);
}

/**
 * Works for a dialog with an OK button and for one without, and does nothing when no dialog is
 * open, so helpers can call it without checking first.
 */
async function closeDialog(): Promise<void> {
  if (document.getElementById('btnOK')) await click('btnOK');
  else document.getElementById('divDialog')?.remove();
}

async function attach(name: string): Promise<void> {
  const input = el<HTMLInputElement>('fileEducation');
  // A script cannot put a plain array into the files of a file input, so the property is defined
  // on the element. It is configurable so that a second attach to the same input can define it
  // again.
  Object.defineProperty(input, 'files', {
    value: [new File([`%PDF ${name}`], name, { type: 'application/pdf' })],
    configurable: true,
  });
  input.dispatchEvent(new Event('change', { bubbles: true }));
  await flush(10);
  // Clears any dialog left by the attachment, so a later dialogMessage check sees the message of
  // the step under test.
  await closeDialog();
}

/**
 * When purchased is left out, the select for the place of purchase is not touched and keeps an
 * earlier choice. One test below relies on this.
 */
async function addFee(code: string, amount: string, purchased?: string): Promise<void> {
  await choose('FeesSOC', code);
  if (purchased) await choose('TabletPurchasedSOC', purchased);
  type('txtFeesAmount', amount);
  await click('btnAddFees');
}

/**
 * Fills and adds a whole receipt. Without a number it uses the last three digits of the child's
 * id, so AISHA gives GWA-901 and receipt-901.pdf. An empty fees list adds no lines and uses those
 * already on the page.
 */
async function addReceipt(
  child: string,
  fees: [code: string, amount: string, purchased?: string][],
  receipt: { number?: string; date?: string } = {},
): Promise<void> {
  await choose('CildNameSOC', child);
  type('txtSchoolName', 'GEMS Wellington Academy');
  type('txtReceiptNumber', receipt.number ?? `GWA-${child.slice(-3)}`);
  type('receiptDate', receipt.date ?? '2027-01-05');
  type('txtRemarks', 'Second term');
  for (const [code, amount, purchased] of fees) await addFee(code, amount, purchased);
  await attach(`receipt-${child.slice(-3)}.pdf`);
  // Ticked anew for each receipt, since adding is refused while the note is not agreed to.
  el<HTMLInputElement>('chTipNote').checked = true;
  await click('btnAddChild');
}

async function openPage(answers: { fees?: FakeAnswer; children?: FakeAnswer; submit?: FakeAnswer } = {}) {
  t = installFakePlatform();
  saveUser(FUSION_USER);
  loadFusionSettings();
  // Attachments and kept receipts live in modules, not in the document, so replacing the markup
  // would not remove them; a receipt from one test would show up in the next.
  resetAttachments();
  page.resetClaim();
  document.body.innerHTML = body;
  appendLoader();
  // The balance arrives through the address and is sent back in the claim as the string "27500".
  history.replaceState(
    null,
    '',
    '/html/education-reimbursement-new-request-fusion.html?available_balance=27500',
  );
  t.http.on('/api/', { json: { Error: 0, ErrorMSG: null, Content: null } });
  t.http.on(FEES_PATH, answers.fees ?? FEES);
  t.http.on(CHILD_PATH, answers.children ?? CHILDREN);
  t.http.on(
    SUBMIT_PATH,
    answers.submit ?? {
      json: { RESPONSE_STATUS: 'S', RESPONSE_MSG: 'EDU-91001 submitted', P_O_REQ_NO: 91001 },
    },
  );
  await page.loadValues();
  await flush();
}

beforeAll(async () => {
  t = installFakePlatform();
  saveUser(FUSION_USER);
  t.http.on('/', { status: 500, text: 'not in this test' });
  page = await import('../../../app/Controllers/education-reimbursement-new-request-fusionController.ts');
  await flush();
});

beforeEach(async () => {
  await openPage();
});

describe('page load', () => {
  it('asks Fusion for the business unit’s fee types and the person’s children with the integration credentials', () => {
    const [fees] = sentTo(FEES_PATH);
    const [children] = sentTo(CHILD_PATH);
    // The exact address fixes the business unit from the user, 301, as the sole parameter.
    expect(fees?.url).toBe(`${PAAS}/QVX_UAE_HCM_EDU_FEES_LIST/1.0/?P_BU_ID=301`);
    expect(children?.url).toContain(`P_PERSON_ID=${PERSON}`);
    for (const r of [fees, children]) expect(r?.headers.Authorization).toBe(`Basic ${btoa('ess.paas:pw')}`);
    const options = (id: string) => [...el<HTMLSelectElement>(id).options].map((o) => [o.value, o.text]);
    expect(options('FeesSOC')).toEqual([
      ['-1', '-Select Fee Type-'],
      ['TUITION', 'Tuition Fees'],
      ['UNIFORM', 'Uniform'],
      ['LAPTOP', 'Laptop'],
      ['TAB_ACCESSORIES', 'Tablet / Laptop Accessories'],
    ]);
    expect(options('CildNameSOC').slice(1)).toEqual([
      [AISHA, 'Aisha Rahman'],
      [OMAR, 'Omar Rahman'],
    ]);
    expect(isLoaderShown()).toBe(false);
  });

  it('leaves the fee types empty and shows no dialog when their list fails', async () => {
    await openPage({ fees: { status: 500, text: 'down' } });
    // One option is the placeholder alone. The children's select still has three, the placeholder
    // and two children, so one failed list does not hold back the other.
    expect(el<HTMLSelectElement>('FeesSOC').options).toHaveLength(1);
    expect(isDialogOpen()).toBe(false);
    expect(isLoaderShown()).toBe(false);
    expect(el<HTMLSelectElement>('CildNameSOC').options).toHaveLength(3);
  });

  it('fills the age of the chosen child', async () => {
    await choose('CildNameSOC', OMAR);
    expect(value('txtAge')).toBe('13');
    await choose('CildNameSOC', '-1');
    expect(value('txtAge')).toBe('');
  });
});

describe('fee lines', () => {
  // Laptops and their accessories need a place of purchase and tuition does not; the amount block
  // appears for all of them.
  it.each([
    ['TUITION', false],
    ['LAPTOP', true],
    ['TAB_ACCESSORIES', true],
  ])('%s asks where it was bought: %s', async (code, asks) => {
    await choose('FeesSOC', code);
    expect(shown('dvAddFees')).toBe(true);
    expect(shown('dvPurchased')).toBe(asks);
  });

  it.each([
    ['no amount', 'TUITION', '', undefined, 'Please enter required fields'],
    ['a negative amount', 'TUITION', '-5', undefined, 'Please enter required fields'],
    ['a laptop without where it was bought', 'LAPTOP', '3200', undefined, 'Please enter required fields'],
  ])('refuses %s', async (_case, code, amount, purchased, message) => {
    await addFee(code, amount, purchased);
    expect(dialogMessage()).toBe(message);
    expect(feeRows()).toEqual([]);
  });

  it('keeps where a laptop was bought, and resets both selects after each line', async () => {
    await addFee('LAPTOP', '3200.5', 'N');
    // 3200.5 + 99999 gives the expected total of 103199.5, far above the 27500 in the address, and
    // still no dialog appears.
    await addFee('UNIFORM', '99999'); // no balance applies on this path
    expect(isDialogOpen()).toBe(false);
    expect(feeRows()).toEqual([
      ['Laptop', '3200.5'],
      ['Uniform', '99999'],
    ]);
    expect(value('txtTotalAmount')).toBe('103199.5');
    expect([value('FeesSOC'), value('TabletPurchasedSOC')]).toEqual(['-1', '-1']);
    expect([shown('dvAddFees'), shown('dvPurchased'), shown('dvFees')]).toEqual([false, false, true]);
    // The amount and place differ from the first laptop line, yet it is refused: a fee type may
    // occur once per receipt.
    await addFee('LAPTOP', '10', 'Y');
    expect(dialogMessage()).toBe('Type is already added');
  });

  it('sends no purchase place with a type that does not ask for one, even when one was left chosen', async () => {
    // Choosing LAPTOP and Y without adding the line leaves Y behind in the select; TUITION is then
    // added without touching it, and its flag must still be null.
    await choose('FeesSOC', 'LAPTOP');
    await choose('TabletPurchasedSOC', 'Y');
    await addFee('TUITION', '500');
    await addReceipt(AISHA, []);
    expect(page.lines_tab[0]?.feesRequest.map((f) => [f.PARTICULAR_CODE, f.PROVIDED_FLAG])).toEqual([
      ['TUITION', null],
    ]);
  });

  it('removes a line by its code', async () => {
    await addFee('TUITION', '500');
    await addFee('UNIFORM', '80');
    await click(document.querySelector('#feesTable .fee-remove[data-code="TUITION"]')!);
    expect(feeRows()).toEqual([['Uniform', '80']]);
    expect(value('txtTotalAmount')).toBe('80');
  });

  // A tap just after an add may land on the remove button of the new row, so the page ignores it
  // for a short time. The cases fix the three conditions: it must be the newest line, at 300 ms
  // but no longer at 500 ms, and a real tap, not a scripted click.
  it.each([
    [
      'the line just added, tapped at once, stays',
      'UNIFORM',
      300,
      1,
      [
        ['Tuition Fees', '500'],
        ['Uniform', '80'],
      ],
    ],
    ['the line just added, tapped later, goes', 'UNIFORM', 500, 1, [['Tuition Fees', '500']]],
    ['another line, tapped at once, goes', 'TUITION', 300, 1, [['Uniform', '80']]],
    ['the line just added, clicked by a script at once, goes', 'UNIFORM', 300, 0, [['Tuition Fees', '500']]],
  ])('a remove after an add: %s', async (_case, code, later, taps, rows) => {
    await addFee('TUITION', '500');
    // The clock is frozen after the first line is added, so the second line counts as added at
    // 10000 and the tap comes at exactly 10300 or 10500.
    const now = vi.spyOn(performance, 'now').mockReturnValue(10000);
    try {
      await addFee('UNIFORM', '80');
      now.mockReturnValue(10000 + later);
      // A click's detail holds the number of presses: 1 for a tap, 0 for a click made by a script.
      // That is why the click helper can remove a fresh line at once in other tests.
      document
        .querySelector(`#feesTable .fee-remove[data-code="${code}"]`)
        ?.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: taps }));
      await flush(10);
    } finally {
      // Restored even when a step throws, because a frozen clock would carry over into the tests
      // that follow.
      now.mockRestore();
    }
    expect(feeRows()).toEqual(rows);
  });
});

describe('adding a receipt', () => {
  // Prepares a receipt with the required parts but does not add it, so each case can spoil a
  // single part and know which check stopped it. School name and remarks stay blank.
  async function fillReceipt(): Promise<void> {
    await choose('CildNameSOC', AISHA);
    type('txtReceiptNumber', 'GWA-1');
    type('receiptDate', '2027-01-05');
    await addFee('TUITION', '500');
    await attach('receipt.pdf');
    el<HTMLInputElement>('chTipNote').checked = true;
  }

  it.each([
    ['no child', () => choose('CildNameSOC', '-1'), 'Please select child name'],
    ['no receipt number', () => type('txtReceiptNumber', ''), 'Please provide receipt number'],
    ['no receipt date', () => type('receiptDate', ''), 'Please select invoce date'],
    [
      'no fees',
      () => click(document.querySelector('#feesTable .fee-remove')!),
      'Receipt Amount has to be greater than 0',
    ],
    [
      'no attachment',
      () => click(document.querySelector('#allselected .attachment-remove')!),
      'Please attach the Valid supporting document',
    ],
    [
      'the TIP note unticked',
      () => {
        el<HTMLInputElement>('chTipNote').checked = false;
      },
      'Please agree to the TIP Note',
    ],
  ])('stops at %s', async (_case, spoil, message) => {
    await fillReceipt();
    await spoil();
    await click('btnAddChild');
    expect(dialogMessage()).toBe(message);
    // A refused receipt must leave nothing behind in the kept list.
    expect(page.lines_tab).toHaveLength(0);
  });

  it('keeps the receipt with its header in a record of its own, the files as data addresses', async () => {
    await addReceipt(
      AISHA,
      [
        ['TUITION', '11000'],
        ['TAB_ACCESSORIES', '150.25', 'Y'],
      ],
      { number: 'GWA-1' },
    );
    // The date is kept twice: as typed, 2027-01-05, to refill the field on editing, and as
    // 5-Jan-2027 for the service. Amounts are numbers, so 11000 + 150.25 gives 11150.25, and
    // tuition has a null flag because it asks for no place of purchase.
    expect(page.lines_tab).toEqual([
      {
        attachments: [
          {
            file_Base64: `data:application/pdf;base64,${btoa('%PDF receipt-901.pdf')}`,
            file_name: 'receipt-901.pdf',
            content_type: 'application/pdf',
          },
        ],
        reciptRequest: {
          DEPENDANT_PERSON_ID: AISHA,
          HEADER_ID: null,
          INVOICE_DATE: '5-Jan-2027',
          INVOICE_NUMBER: 'GWA-1',
          SCHOOL_NAME: 'GEMS Wellington Academy',
          USER_ID: PERSON,
          REMARKS: 'Second term',
        },
        total_invoice: 11150.25,
        feesRequest: [
          {
            COMMENTS: null,
            LINE_ID: null,
            PARTICULAR_CODE: 'TUITION',
            PARTICULAR_SEQ_ID: null,
            PARTICULAR_VALUE: 11000,
            PROVIDED_FLAG: null,
            USER_ID: PERSON,
            Name: 'Tuition Fees',
          },
          {
            COMMENTS: null,
            LINE_ID: null,
            PARTICULAR_CODE: 'TAB_ACCESSORIES',
            PARTICULAR_SEQ_ID: null,
            PARTICULAR_VALUE: 150.25,
            PROVIDED_FLAG: 'Y',
            USER_ID: PERSON,
            Name: 'Tablet / Laptop Accessories',
          },
        ],
        child_age: '9',
        child_name: 'Aisha Rahman',
        invoice_date: '2027-01-05',
        invoice_number: 'GWA-1',
      },
    ]);
    expect(shown('secondStep')).toBe(true);
    expect(el('spnTotalRequest').textContent).toBe('11150.25');
  });
});

describe('editing and deleting', () => {
  it('edits the second of two receipts and replaces only that one', async () => {
    await addReceipt(AISHA, [['TUITION', '500']], { number: 'A-1' });
    // Adding a receipt moves the page to its second step, so the form is opened again before the
    // next receipt is filled in.
    await click('btnNewRow');
    await addReceipt(
      OMAR,
      [
        ['UNIFORM', '80'],
        ['LAPTOP', '2000', 'N'],
      ],
      { number: 'O-1', date: '2026-12-30' },
    );
    await click(document.querySelector(`#childHistoryDiv .child-edit[data-child-person-id="${OMAR}"]`)!);
    expect([value('CildNameSOC'), value('txtAge'), value('txtReceiptNumber'), value('receiptDate')]).toEqual([
      OMAR,
      '13',
      'O-1',
      '2026-12-30',
    ]);
    expect(feeRows()).toEqual([
      ['Uniform', '80'],
      ['Laptop', '2000'],
    ]);
    expect(value('txtTotalAmount')).toBe('2080');
    // Editing brings back the attachment of the chosen receipt alone; the first child's file must
    // not be mixed in.
    expect(arrayOfAttachments.map((a) => a.FileNameField)).toEqual(['receipt-903.pdf']);

    await click(document.querySelector('#feesTable .fee-remove[data-code="UNIFORM"]')!);
    el<HTMLInputElement>('chTipNote').checked = true;
    await click('btnAddChild');
    // Removing the uniform line takes the total from 2080 to 2000. The edited receipt keeps its
    // second place and the first stays as it was, so the list still has two entries.
    expect(page.lines_tab.map((r) => [r.reciptRequest.INVOICE_NUMBER, r.total_invoice])).toEqual([
      ['A-1', 500],
      ['O-1', 2000],
    ]);
    // The place of purchase survives the way into the form and back, although nobody chose it
    // again.
    expect(page.lines_tab[1]?.feesRequest.map((f) => [f.PARTICULAR_CODE, f.PROVIDED_FLAG])).toEqual([
      ['LAPTOP', 'N'],
    ]);
  });

  it('deletes after the same question as the ERP page', async () => {
    await addReceipt(AISHA, [['TUITION', '500']]);
    await click(document.querySelector('#childHistoryDiv .child-delete')!);
    expect(dialogMessage()).toBe('Are you sure you want to Delete this Child Receipt Details ?');
    // The first OK answers the question and causes the removal; a second dialog then confirms it.
    await click('btnOK');
    expect(page.lines_tab).toEqual([]);
    expect(dialogMessage()).toBe('The record has been removed');
  });
});

describe('submission', () => {
  // Presses Submit and waits 520 ms, just past the page's half-second pause, so the request has
  // gone out and been answered when it returns.
  async function submit(): Promise<void> {
    await click('btnSubmit');
    await new Promise((r) => setTimeout(r, 520));
    await flush(10);
  }

  it('sends the claim without a question, half a second after the loader shows', async () => {
    await addReceipt(AISHA, [['TUITION', '500']], { number: 'A-1' });
    await click('btnNewRow');
    await addReceipt(OMAR, [['LAPTOP', '2000.5', 'Y']], { number: 'O-1' });
    el('btnSubmit').click();
    await flush();
    expect(isLoaderShown()).toBe(true);
    // The loader is up but nothing has been sent yet: the request follows the pause.
    expect(claims()).toHaveLength(0);
    await new Promise((r) => setTimeout(r, 520));
    await flush(10);
    expect(claims()).toHaveLength(1);
    const claim = claims()[0]!;
    // toMatchObject checks the named header fields and ignores the rest; the receipts get their
    // own exact check next.
    expect(claim).toMatchObject({
      request_date: '31-Jan-2027',
      requested_person_id: PERSON,
      created_person_id: PERSON,
      remarks: 'Education Request',
      availiable_balance: '27500',
      payment_type: 'PAYROLL',
    });
    // The kept records are reshaped for sending: names become lower case, a null comment becomes
    // an empty string, and the fee's display name and user id are left out. The file goes along
    // inside the receipt as a data address.
    expect(claim.Receipts).toEqual([
      {
        dependant_person_id: AISHA,
        school_name: 'GEMS Wellington Academy',
        invoice_number: 'A-1',
        invoice_date: '5-Jan-2027',
        total_invoice: 500,
        child_name: 'Aisha Rahman',
        child_age: '9',
        remarks: 'Second term',
        Particulars_Dtls: [{ particular_code: 'TUITION', value: 500, comments: '', flag: null }],
        attachment_tab: [
          {
            file_Base64: `data:application/pdf;base64,${btoa('%PDF receipt-901.pdf')}`,
            file_name: 'receipt-901.pdf',
            content_type: 'application/pdf',
          },
        ],
      },
      expect.objectContaining({
        dependant_person_id: OMAR,
        Particulars_Dtls: [{ particular_code: 'LAPTOP', value: 2000.5, comments: '', flag: 'Y' }],
      }),
    ]);
    expect(dialogMessage()).toBe('Request Submitted Successfully');
    expect(isLoaderShown()).toBe(false);
    // After a success, OK leads back to the start page; the refusal case below uses the same
    // button and must stay on the page.
    await click('btnOK');
    expect(t.navigations.at(-1)).toMatch(/index2\.html/);
  });

  it('shows Fusion’s refusal and keeps the claim', async () => {
    await openPage({
      submit: { json: { RESPONSE_STATUS: 'E', RESPONSE_MSG: 'The claim exceeds the balance' } },
    });
    await addReceipt(AISHA, [['TUITION', '500']]);
    await submit();
    expect(dialogMessage()).toBe('The claim exceeds the balance');
    await click('btnOK');
    expect(t.navigations).toEqual([]);
    expect(page.lines_tab).toHaveLength(1);
  });

  it('shows the standard failure when the call fails', async () => {
    await openPage({ submit: { status: 502, text: 'bad gateway' } });
    await addReceipt(AISHA, [['TUITION', '500']]);
    await submit();
    expect(dialogMessage()).toBe(FAILED);
    expect(isLoaderShown()).toBe(false);
    // The receipt is kept after a failed call, so the user can submit again without entering it
    // anew.
    expect(page.lines_tab).toHaveLength(1);
  });

  it('sends once however often Submit is pressed', async () => {
    await addReceipt(AISHA, [['TUITION', '500']]);
    // With the press inside submit this makes three, all before the pause ends, and they must lead
    // to a single request; otherwise the same claim would be filed more than once.
    el('btnSubmit').click();
    el('btnSubmit').click();
    await submit();
    expect(claims()).toHaveLength(1);
  });
});
