/*
 * Drives the page's controller through the page's own HTML: tests fill fields and click buttons in
 * the DOM, then read results back from the DOM, from the controller's exported `lines_tab` and
 * from the requests recorded in `t.http.sent`. The controller is imported once, after a fake
 * platform is in place, so its claim survives from test to test. `openPage` therefore resets
 * claim, attachments, markup, address and answers before each test. The small helpers mimic a
 * user's steps and flush pending work afterwards, so assertions run once the handlers have
 * settled.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { arrayOfAttachments, resetAttachments } from '../../../app/Managers/AttachmentManager.ts';
import { saveUser, type UserRecord } from '../../../app/Managers/DataManager.ts';
import { appendLoader, dialogMessage, isDialogOpen, isLoaderShown } from '../../../app/Managers/UIManager.ts';
import { type FakeAnswer, flush, installFakePlatform, type TestPlatform } from '../fakes.ts';

/**
 * The real page is read from disk, so an id renamed in the HTML makes these tests fail as well.
 */
const markup = readFileSync(
  join(import.meta.dirname, '../../../app/html/education-reimbursement-new-request.html'),
  'utf8',
);
/**
 * Takes what stands between the body tags, leaving out the head. Without a match the result is an
 * empty string, and the first `el` lookup then throws.
 */
const body = /<body[^>]*>([\s\S]*)<\/body>/.exec(markup)?.[1] ?? '';

/**
 * A type query loads nothing at run time. The module itself is loaded in `beforeAll`, when the
 * fakes are ready.
 */
type Page = typeof import('../../../app/Controllers/education-reimbursement-new-requestController.ts');
let page: Page;

/**
 * `userId` and `employeeId` differ on purpose of the assertions: requests for children and claims
 * must carry 10452, so sending 100452 by mistake would fail. The cast through `unknown` switches
 * off the check against `UserRecord`.
 */
const ERP_USER = {
  userId: 10452,
  employeeId: '100452',
  userName: 'ERP.USER',
  isFusion: false,
  isHeadOffice: 0,
  mimeTypes: ['application/pdf', 'image/png'],
  empList: [],
} as unknown as UserRecord;

/**
 * The second child carries tags in the name, to show that names are written as text, and a small
 * fractional balance that the limit tests can reach and pass by 0.01.
 */
const CHILDREN: FakeAnswer = {
  json: {
    Table: [
      { CHILD_NAME: 'Sara Haddad', CHILD_PERSON_ID: 10490, CHILD_AGE: 9, CHILD_BALANCE: 26000 },
      { CHILD_NAME: 'Yusuf <b>Haddad</b>', CHILD_PERSON_ID: 10492, CHILD_AGE: 6, CHILD_BALANCE: 1200.5 },
    ],
  },
};

const CHILD_PATH = '/api/Education/GetChildren';
const SAVE_PATH = '/api/Education/SaveEducationRequest';
const FAILED = "Failed, The Operation couldn't be completed";
const SARA = '10490';
const YUSUF = '10492';

/**
 * Replaced at every `openPage`. The helpers read it when called, so after a second `openPage` in a
 * test they see the new platform's requests and not those of the first load.
 */
let t: TestPlatform;

/**
 * Throws with the id, which is easier to trace than a later null error. The type argument is a
 * plain cast and is not checked against the element found.
 */
function el<T extends HTMLElement = HTMLElement>(id: string): T {
  const found = document.getElementById(id);
  if (!found) throw new Error(`no element ${id}`);
  return found as T;
}

const value = (id: string) => el<HTMLInputElement>(id).value;
/**
 * Looks at the element's own `hide` class; a hidden ancestor goes unnoticed.
 */
const shown = (id: string) => !el(id).classList.contains('hide');
const sentTo = (path: string) => t.http.sent.filter((r) => r.url.includes(path));
/**
 * One entry per save request, each holding the posted list. `claims()[0][0]` is thus the first
 * claim of the first request.
 */
const claims = () => sentTo(SAVE_PATH).map((r) => r.json as Record<string, unknown>[]);
/**
 * Reads the first two cells of each row, the fee name and its amount, and ignores any cells after
 * them.
 */
const feeRows = () =>
  [...document.querySelectorAll('#feesTable tr')].map((tr) =>
    [...tr.querySelectorAll('td')].slice(0, 2).map((td) => td.textContent),
  );
const summaryNames = () =>
  [...document.querySelectorAll('#childHistoryDiv .child-name')].map((n) => n.textContent);

/**
 * Setting `value` from script fires no event, so the change event is sent by hand. A value with no
 * matching option would leave the select empty.
 */
async function choose(id: string, v: string): Promise<void> {
  const select = el<HTMLSelectElement>(id);
  select.value = v;
  select.dispatchEvent(new Event('change', { bubbles: true }));
  await flush();
}

/**
 * Fires no event. Handlers that read the field at a later click see the value, but a test of a
 * change handler must dispatch the event itself.
 */
function type(id: string, v: string): void {
  el<HTMLInputElement>(id).value = v;
}

/**
 * Accepts an id or an element, since the icons in table rows and cards are found by selector.
 */
async function click(target: string | Element): Promise<void> {
  (typeof target === 'string' ? el(target) : (target as HTMLElement)).click();
  await flush(10);
}

async function pressOK(): Promise<void> {
  await click('btnOK');
}

/**
 * Script can't put a plain array into a file input, so an own property hides the built-in `files`.
 * It is configurable because a test may attach twice, and redefining a fixed property would throw.
 * Each file's content includes its name, which lets the Base64 text be matched to its file.
 */
async function attach(...names: string[]): Promise<void> {
  const input = el<HTMLInputElement>('fileEducation');
  const files = names.map((n) => new File([`%PDF ${n}`], n, { type: 'application/pdf' }));
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change', { bubbles: true }));
  await flush(10);
}

/**
 * The type comes before the amount, because changing the type empties the amount field.
 */
async function addFee(code: string, amount: string): Promise<void> {
  await choose('FeesSOC', code);
  type('txtFeesAmount', amount);
  await click('btnAddFees');
}

/** Dismisses whatever dialog is up ("Attached Successfully" has no button). */
async function closeDialog(): Promise<void> {
  // The optional call makes this harmless when no dialog is open.
  if (document.getElementById('btnOK')) await pressOK();
  else document.getElementById('divDialog')?.remove();
}

/**
 * Can be called again inside a test to load the page with other answers; whatever the first load
 * left is discarded. `loadValues` comes last because it needs the user, the markup, the address
 * and the answers in place.
 */
async function openPage(answers: { children?: FakeAnswer; save?: FakeAnswer } = {}): Promise<void> {
  t = installFakePlatform();
  saveUser(ERP_USER);
  resetAttachments();
  // The imported module is shared by all tests here, so without this the receipts of one test
  // would count in the next.
  page.resetClaim();
  document.body.innerHTML = body;
  appendLoader();
  // Changes the address without navigating. The 38000 in the query is what a submitted claim must
  // later carry as `availiable_balance`.
  history.replaceState(null, '', '/html/education-reimbursement-new-request.html?available_balance=38000');
  // A general answer for other API calls, such as those to the log.
  t.http.on('/api/', { json: { Error: 0, ErrorMSG: null, Content: null } });
  t.http.on(CHILD_PATH, answers.children ?? CHILDREN);
  t.http.on(
    SAVE_PATH,
    answers.save ?? { json: { Status: 'SUCCESS', Message: 'Claim ED-2211 sent', Data: null } },
  );
  await page.loadValues();
  await flush();
}

/** A whole receipt for the child, added to the claim. */
async function addReceipt(
  child: string,
  fees: [code: string, amount: string][],
  receipt: { number?: string; date?: string; school?: string; file?: string } = {},
): Promise<void> {
  // The child goes first so that its balance is filled in before any fee is checked against it.
  // The receipt number defaults to one made from the child's id, for example `ABA-10490`.
  await choose('CildNameSOC', child);
  type('txtSchoolName', receipt.school ?? 'Al Bateen Academy');
  type('txtReceiptNumber', receipt.number ?? `ABA-${child}`);
  type('receiptDate', receipt.date ?? '2027-01-20');
  for (const [code, amount] of fees) await addFee(code, amount);
  await attach(receipt.file ?? `receipt ${child}.pdf`);
  // The dialog opened by attaching must go before the next button, or a later `dialogMessage`
  // could read the old text.
  await closeDialog();
  el<HTMLInputElement>('chTipNote').checked = true;
  await click('btnAddChild');
}

// The fakes precede the import so that anything the module does while it is being evaluated meets
// them. Every request at that stage gets a 500, and `openPage` installs a new platform afterwards.
beforeAll(async () => {
  t = installFakePlatform();
  saveUser(ERP_USER);
  t.http.on('/', { status: 500, text: 'not in this test' });
  page = await import('../../../app/Controllers/education-reimbursement-new-requestController.ts');
  await flush();
});

beforeEach(async () => {
  await openPage();
});

describe('page load', () => {
  it('lists the signed-in person’s children as text and limits the receipt date to today', () => {
    const [request] = sentTo(CHILD_PATH);
    expect(request?.url).toContain('personID=10452');
    const options = [...el<HTMLSelectElement>('CildNameSOC').options].map((o) => [o.value, o.text]);
    // The second option's text still shows its tags, which means the name was not parsed as HTML.
    expect(options).toEqual([
      ['-1', '-Select Child-'],
      [SARA, 'Sara Haddad'],
      [YUSUF, 'Yusuf <b>Haddad</b>'],
    ]);
    expect(el<HTMLInputElement>('receiptDate').max).toBe('2027-01-31');
    expect(isLoaderShown()).toBe(false);
    expect(shown('firstStep')).toBe(true);
    expect(shown('secondStep')).toBe(false);
  });

  it('takes the last day allowed from the local calendar, not from UTC', async () => {
    t.clock.set('2027-01-31T21:30:00Z'); // 01:30 on 1 February in Dubai
    // The load in `beforeEach` already wrote 31 January, so the assertion passes only if this
    // second load works the limit out again.
    page.loadValues();
    await flush();
    expect(el<HTMLInputElement>('receiptDate').max).toBe('2027-02-01');
  });

  it('reports a failed list with the standard dialog, without the loader', async () => {
    // Replaces the page opened by `beforeEach` with one whose list of children fails.
    await openPage({ children: { status: 500, text: 'down' } });
    expect(dialogMessage()).toBe(FAILED);
    expect(isLoaderShown()).toBe(false);
    expect(sentTo('/api/Log').length).toBeGreaterThan(0);
  });
});

describe('child and receipt date', () => {
  it('shows the chosen child’s age and balance, and empties them without a child', async () => {
    await choose('CildNameSOC', YUSUF);
    expect([value('txtAge'), value('txtAvailableAmount')]).toEqual(['6', '1200.5']);
    await choose('CildNameSOC', '-1');
    expect([value('txtAge'), value('txtAvailableAmount')]).toEqual(['', '']);
  });

  // The clock stands at 14:00 on 31 January 2027 in Dubai.
  it.each([
    ['90 days back', '2026-11-02', null, '2026-11-02'],
    [
      '91 days back',
      '2026-11-01',
      'Invoice Date is 3 Months older, This is subject to approval',
      '2026-11-01',
    ],
    ['today', '2027-01-31', null, '2027-01-31'],
    ['tomorrow', '2027-02-01', 'Future Date is not allowed', ''],
    ['the same day next month', '2027-02-28', 'Future Date is not allowed', ''],
    // A later month's day of the same number is in the future all the same.
    ['the 31st of a later month', '2027-03-31', 'Future Date is not allowed', ''],
  ])('a receipt dated %s', async (_case, date, message, kept) => {
    // The limit of 90 days is inclusive. From 31 January back to 31 December is 31 days, to 30
    // November 62, and to 2 November 90, which passes in silence. 1 November is day 91: it brings
    // a notice but the date stays. A future date is refused and the field emptied.
    type('receiptDate', date);
    el('receiptDate').dispatchEvent(new Event('change', { bubbles: true }));
    await flush();
    // A row with a null message expects no dialog at all.
    expect(isDialogOpen() ? dialogMessage() : null).toBe(message);
    expect(value('receiptDate')).toBe(kept);
  });

  it('counts days by the local calendar late in the evening', async () => {
    t.clock.set('2027-01-31T21:30:00Z'); // already 1 February in Dubai
    type('receiptDate', '2027-02-01');
    // The UTC date is still 31 January at this moment, so a comparison in UTC would refuse 1
    // February as a future date.
    el('receiptDate').dispatchEvent(new Event('change', { bubbles: true }));
    await flush();
    expect(isDialogOpen()).toBe(false);
    expect(value('receiptDate')).toBe('2027-02-01');
  });
});

describe('fee lines', () => {
  it('opens the amount only while a fee type is chosen, emptied at each change', async () => {
    await choose('FeesSOC', '0');
    expect(shown('dvAddFees')).toBe(true);
    type('txtFeesAmount', '50');
    // The 50 typed under the first type must not carry over to the next one.
    await choose('FeesSOC', '9');
    expect(value('txtFeesAmount')).toBe('');
    await choose('FeesSOC', '-1');
    expect(shown('dvAddFees')).toBe(false);
  });

  it('adds decimal amounts and shows their exact sum; the type stays chosen', async () => {
    await choose('CildNameSOC', SARA);
    await addFee('0', '12.5');
    await addFee('1', '0.1');
    await addFee('2', '0.2');
    expect(feeRows()).toEqual([
      ['Tuition Fees', '12.5'],
      ['Transportation', '0.1'],
      ['Text Books', '0.2'],
    ]);
    // Adding these as floating-point numbers in this order gives 12.799999999999999, so the
    // expected 12.8 fails if the total is a bare sum.
    expect(value('txtTotalAmount')).toBe('12.8');
    expect(shown('dvFees')).toBe(true);
    expect(value('FeesSOC')).toBe('2');
  });

  // The last two rows reach the same total by different ways: 1200.51 at once, and 1000 followed
  // by 200.51. The second shows that the limit applies to the sum of the lines and not to each
  // line alone.
  it.each([
    ['no amount', YUSUF, [], ['0', ''], 'Amount is required'],
    ['a zero amount', YUSUF, [], ['0', '0'], 'Amount is required'],
    ['text', YUSUF, [], ['0', 'twelve'], 'Amount is required'],
    ['a negative amount', YUSUF, [], ['0', '-40'], 'Amount is required'],
    ['a type twice', YUSUF, [['0', '100']], ['0', '50'], 'Type is already added'],
    ['one fil above the balance', YUSUF, [], ['0', '1200.51'], 'Child Bal 1200.5 Exceed'],
    ['a total going above the balance', YUSUF, [['0', '1000']], ['1', '200.51'], 'Child Bal 1200.5 Exceed'],
  ] as const)('refuses %s', async (_case, child, before, [code, amount], message) => {
    await choose('CildNameSOC', child);
    for (const [c, a] of before) await addFee(c, a);
    // Counted after the preparing lines are in, so the refused fee must leave exactly these rows.
    const rows = feeRows().length;
    await addFee(code, amount);
    expect(dialogMessage()).toBe(message);
    expect(feeRows()).toHaveLength(rows);
  });

  // The balance itself is allowed: 1200.5 passes where 1200.51 is refused. Without a child the
  // balance field is empty and sets no limit.
  it.each([
    ['an amount equal to the balance', YUSUF, '1200.5'],
    ['any amount without a child (no balance to check)', '-1', '99999'],
  ])('accepts %s', async (_case, child, amount) => {
    await choose('CildNameSOC', child);
    await addFee('0', amount);
    expect(isDialogOpen()).toBe(false);
    expect(value('txtTotalAmount')).toBe(amount);
  });

  it('removes a fee line by its delete icon and writes the new total', async () => {
    await choose('CildNameSOC', SARA);
    await addFee('0', '100');
    await addFee('9', '40.25');
    // Clicks the first icon, so the 100 goes and 40.25 is left as both row and total.
    await click(document.querySelector('#feesTable tr .fee-remove')!);
    expect(feeRows()).toEqual([['Uniform', '40.25']]);
    expect(value('txtTotalAmount')).toBe('40.25');
  });

  it('a double tap on a delete icon removes that line alone, not the one moved into its place', async () => {
    await choose('CildNameSOC', SARA);
    await addFee('0', '100');
    await addFee('9', '40.25');
    // The icon is looked up anew at each tap. After the first tap the Uniform line stands first,
    // so the second tap lands on its icon, as a finger in the same place would. A click's `detail`
    // counts the taps in a row, and that 2 is what tells this click from a fresh one.
    const tap = (detail: number) =>
      document
        .querySelector('#feesTable tr .fee-remove')
        ?.dispatchEvent(new MouseEvent('click', { bubbles: true, detail }));
    tap(1);
    tap(2);
    await flush(10);
    expect(feeRows()).toEqual([['Uniform', '40.25']]);
    expect(value('txtTotalAmount')).toBe('40.25');
  });
});

describe('adding a receipt', () => {
  /** Everything filled in; each case takes one thing away. */
  async function fillReceipt(): Promise<void> {
    // The fee of 500 matters to the cases below: a balance of 499.99 is just too small for it.
    await choose('CildNameSOC', SARA);
    type('txtReceiptNumber', 'ABA-9001');
    type('receiptDate', '2027-01-20');
    await addFee('0', '500');
    await attach('receipt.pdf');
    await closeDialog();
    el<HTMLInputElement>('chTipNote').checked = true;
  }

  // Each case changes a form that would otherwise be accepted, so the message shown belongs to
  // that one change.
  it.each([
    ['no child', () => choose('CildNameSOC', '-1'), 'Please select the Child Name'],
    ['no receipt number', () => type('txtReceiptNumber', '  '), 'Please provide Receipt number'],
    ['no receipt date', () => type('receiptDate', ''), 'Please select the Invoce Date'],
    [
      'no fees',
      () => click(document.querySelector('#feesTable .fee-remove')!),
      'Receipt Amount has to be greater than 0',
    ],
    ['a total above the balance', () => type('txtAvailableAmount', '499.99'), 'Child Bal 499.99 Exceed'],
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
    // Some cases return a promise and others nothing; `await` handles both.
    await spoil();
    await click('btnAddChild');
    expect(dialogMessage()).toBe(message);
    expect(page.lines_tab).toHaveLength(0);
    expect(shown('firstStep')).toBe(true);
  });

  it('waits for a file still being read before it checks for one', async () => {
    await fillReceipt();
    await click(document.querySelector('#allselected .attachment-remove')!);
    // The `attach` helper won't do here, because it flushes after the change event and the file
    // would be read before the click.
    const input = el<HTMLInputElement>('fileEducation');
    const file = new File(['%PDF late'], 'late.pdf', { type: 'application/pdf' });
    Object.defineProperty(input, 'files', { value: [file], configurable: true });
    input.dispatchEvent(new Event('change', { bubbles: true }));
    el('btnAddChild').click(); // before the read has finished
    await flush(10);
    expect(page.lines_tab.map((l) => l.attachment_tab.map((a) => a.file_name))).toEqual([['late.pdf']]);
  });

  it('keeps the receipt as the ERP reads it, its fields in order, and shows the claim', async () => {
    await choose('CildNameSOC', SARA);
    type('txtSchoolName', 'Al Bateen Academy');
    type('txtReceiptNumber', 'ABA-9001');
    type('receiptDate', '2027-01-20');
    await addFee('0', '11000');
    // Codes 0, 7 and 8 end up in `tution_fees`, `accessoriesamt` and `tablet_accessories_amt`. The
    // total is 11000 + 2500.75 + 120 = 13620.75.
    await addFee('7', '2500.75');
    await addFee('8', '120');
    await choose('TabletPurchasedSOC', 'Y');
    type('txtRemarks', 'Second term');
    await attach('receipt.v2.pdf');
    await closeDialog();
    el<HTMLInputElement>('chTipNote').checked = true;
    await click('btnAddChild');

    expect(page.lines_tab).toHaveLength(1);
    const line = page.lines_tab[0]!;
    // Key order is checked on its own, since `toEqual` ignores it.
    expect(Object.keys(line)).toEqual([
      'dependant_person_id',
      'school_name',
      'invoice_number',
      'invoice_date',
      'tution_fees',
      'registration_fees',
      'transportation_amt',
      'text_books_amt',
      'stationary_amt',
      'uniform_amt',
      'medical_fees',
      'extra_curricular_activity',
      'special_coaching_fees',
      'tablet_accessories_amt',
      'remarks',
      'verify_remarks',
      'tabletpurfromedu',
      'accessoriesamt',
      'accesspurfrom',
      'total_invoice',
      'child_name',
      'child_age',
      'child_amount',
      'attachment_tab',
    ]);
    // Fees not entered are 0 and not absent. Age and balance are strings while the person id is a
    // number, and a select left alone yields '-1'. The inner dot of the file name becomes an
    // underscore, so `receipt.v2.pdf` is kept as `receipt_v2.pdf`.
    expect(line).toEqual({
      dependant_person_id: 10490,
      school_name: 'Al Bateen Academy',
      invoice_number: 'ABA-9001',
      invoice_date: '2027-01-20',
      tution_fees: 11000,
      registration_fees: 0,
      transportation_amt: 0,
      text_books_amt: 0,
      stationary_amt: 0,
      uniform_amt: 0,
      medical_fees: 0,
      extra_curricular_activity: 0,
      special_coaching_fees: 0,
      tablet_accessories_amt: 120,
      remarks: 'Second term',
      verify_remarks: '',
      tabletpurfromedu: 'Y',
      accessoriesamt: 2500.75,
      accesspurfrom: '-1',
      total_invoice: 13620.75,
      child_name: 'Sara Haddad',
      child_age: '9',
      child_amount: '26000',
      attachment_tab: [
        {
          file_Base64: btoa('%PDF receipt.v2.pdf'),
          file_name: 'receipt_v2.pdf',
          content_type: 'application/pdf',
        },
      ],
    });
    expect(shown('secondStep')).toBe(true);
    expect(shown('firstStep')).toBe(false);
    expect(summaryNames()).toEqual(['Sara Haddad']);
    expect(el('spnTotalRequest').textContent).toBe('13620.75');
  });

  it('starts the next receipt on an empty form', async () => {
    await addReceipt(SARA, [['0', '300']]);
    await click('btnNewRow');
    expect(shown('firstStep')).toBe(true);
    // For these selects, '-1' is the value of having nothing chosen.
    const fields = ['CildNameSOC', 'FeesSOC', 'TabletPurchasedSOC', 'TabletAccessoriesPurchasedSOC'];
    expect(fields.map(value)).toEqual(['-1', '-1', '-1', '-1']);
    expect(
      ['txtAge', 'txtAvailableAmount', 'txtReceiptNumber', 'receiptDate', 'txtTotalAmount'].map(value),
    ).toEqual(['', '', '', '', '']);
    expect(feeRows()).toEqual([]);
    expect(shown('dvFees')).toBe(false);
    // The list belongs to the attachment manager, so it has to be emptied along with the form, or
    // the old file would join the next receipt.
    expect(arrayOfAttachments).toHaveLength(0);
    expect(el('lblId').textContent).toBe('Attachments file');
    expect(el<HTMLInputElement>('chTipNote').checked).toBe(false);
  });
});

describe('editing and deleting receipts', () => {
  it('fills the form from the stored receipt: one fee line per amount above 0, the files back', async () => {
    await addReceipt(SARA, [['9', '300']], { number: 'ABA-77', file: 'uniform.pdf' });
    await click(document.querySelector('#childHistoryDiv .child-edit')!);
    expect(shown('firstStep')).toBe(true);
    expect(value('CildNameSOC')).toBe(SARA);
    expect([
      value('txtAge'),
      value('txtAvailableAmount'),
      value('txtReceiptNumber'),
      value('receiptDate'),
    ]).toEqual(['9', '26000', 'ABA-77', '2027-01-20']);
    // The receipt stores one amount per fee field, most of them 0 here. The form's lines are
    // rebuilt from those amounts, and a single line comes back.
    expect(feeRows()).toEqual([['Uniform', '300']]);
    expect(value('txtTotalAmount')).toBe('300');
    expect(arrayOfAttachments.map((a) => [a.FileNameField, a.FileBase64StringField])).toEqual([
      ['uniform.pdf', btoa('%PDF uniform.pdf')],
    ]);
    // A line rebuilt from storage must have a working delete icon, just like one added by hand.
    await click(document.querySelector('#feesTable .fee-remove')!);
    expect(feeRows()).toEqual([]);
  });

  it('replaces the edited receipt, even when another child is chosen', async () => {
    await addReceipt(SARA, [['0', '300']], { number: 'S-1' });
    await click('btnNewRow');
    await addReceipt(YUSUF, [['0', '200']], { number: 'Y-1' });
    // Selects Sara's card by person id, as two cards are on the page.
    await click(document.querySelector(`#childHistoryDiv .child-edit[data-child-person-id="${SARA}"]`)!);
    await choose('CildNameSOC', YUSUF);
    el<HTMLInputElement>('chTipNote').checked = true;
    await click('btnAddChild');
    // The edited receipt leaves its old place and goes to the end, now under Yusuf's id. Were the
    // old one looked up by the newly chosen child, Y-1 would be replaced instead.
    expect(page.lines_tab.map((l) => [l.dependant_person_id, l.invoice_number])).toEqual([
      [10492, 'Y-1'],
      [10492, 'S-1'],
    ]);
    // The stored file went back into the list and forward again as it was.
    expect(page.lines_tab[1]?.attachment_tab[0]?.file_Base64).toBe(btoa(`%PDF receipt ${SARA}.pdf`));
  });

  it('asks before deleting; Cancel keeps the receipt, OK removes the first of that child once', async () => {
    // Two receipts for one child show that deleting takes a single receipt, not all that share the
    // person id.
    await addReceipt(SARA, [['0', '300']], { number: 'S-1' });
    await click('btnNewRow');
    await addReceipt(SARA, [['0', '100']], { number: 'S-2' });
    await click(document.querySelector('#childHistoryDiv .child-delete')!);
    expect(dialogMessage()).toBe('Are you sure you want to Delete this Child Receipt Details ?');
    await click('btnCancel');
    expect(page.lines_tab).toHaveLength(2);

    await click(document.querySelector('#childHistoryDiv .child-delete')!);
    await pressOK();
    expect(page.lines_tab.map((l) => l.invoice_number)).toEqual(['S-2']);
    // 300 + 100 falls to 100 once S-1 is gone.
    expect(el('spnTotalRequest').textContent).toBe('100');
    expect(dialogMessage()).toBe('The record has been removed');
    // This OK belongs to the notice, not to the question. It must neither delete S-2 nor leave the
    // page.
    await pressOK();
    expect(t.navigations).toEqual([]);
    expect(page.lines_tab).toHaveLength(1);
  });
});

describe('submission', () => {
  // Expects the claim view to be open and leaves the result dialog up for the caller to read.
  async function submit(): Promise<void> {
    await click('btnSubmit');
    expect(dialogMessage()).toBe('Do you want to Submit this request to Payroll Officer ?');
    await pressOK();
    await flush(10);
  }

  it('sends nothing until the question is confirmed', async () => {
    await addReceipt(SARA, [['0', '300']]);
    await click('btnSubmit');
    await click('btnCancel');
    expect(claims()).toHaveLength(0);
  });

  it('sends one claim in a list, for the signed-in person, with the balance it was opened with', async () => {
    await addReceipt(SARA, [['0', '300']], { number: 'S-1' });
    await click('btnNewRow');
    await addReceipt(YUSUF, [['5', '150.5']], { number: 'Y-1' });
    await submit();
    expect(claims()).toHaveLength(1);
    const sent = claims()[0]!;
    expect(sent).toHaveLength(1);
    const [claim] = sent;
    // 10:00 UTC is the 14:00 in Dubai at which the clock stands. The balance is a string because
    // it comes from the address.
    expect(claim).toMatchObject({
      request_date: '2027-01-31T10:00:00.000Z',
      requested_person_id: 10452,
      created_person_id: 10452,
      remarks: '',
      availiable_balance: '38000',
    });
    expect((claim!.lines_tab as { invoice_number: string }[]).map((l) => l.invoice_number)).toEqual([
      'S-1',
      'Y-1',
    ]);
    expect(dialogMessage()).toBe('Claim ED-2211 sent');
    expect(isLoaderShown()).toBe(false);
    await pressOK();
    // The move to the start page waits for OK on the success message.
    expect(t.navigations.at(-1)).toMatch(/index2\.html/);
  });

  it('sends an empty list of receipts once every receipt was deleted', async () => {
    await addReceipt(SARA, [['0', '300']]);
    await click(document.querySelector('#childHistoryDiv .child-delete')!);
    // The first OK confirms the deletion and the second closes the notice that follows.
    await pressOK();
    await pressOK();
    await submit();
    expect((claims()[0]![0] as { lines_tab: unknown[] }).lines_tab).toEqual([]);
  });

  it('shows a refusal and keeps the claim for another try', async () => {
    // The refusal arrives in a normal answer with `Status` FAILURE, so it is the body and not the
    // HTTP status that decides.
    await openPage({
      save: { json: { Status: 'FAILURE', Message: 'Receipt ABA-1 was claimed before', Data: null } },
    });
    await addReceipt(SARA, [['0', '300']]);
    await submit();
    expect(dialogMessage()).toBe('Receipt ABA-1 was claimed before');
    // After a success this same button leaves the page; here it must stay, with the receipt still
    // held.
    await pressOK();
    expect(t.navigations).toEqual([]);
    expect(page.lines_tab).toHaveLength(1);
    expect(shown('secondStep')).toBe(true);
  });

  it('reports a failed call with the standard dialog and keeps the claim', async () => {
    await openPage({ save: { status: 500, text: 'down' } });
    await addReceipt(SARA, [['0', '300']]);
    await submit();
    expect(dialogMessage()).toBe(FAILED);
    expect(isLoaderShown()).toBe(false);
    expect(page.lines_tab).toHaveLength(1);
  });
});

describe('back', () => {
  it('goes from a receipt form back to the claim while it has receipts', async () => {
    await addReceipt(SARA, [['0', '300']]);
    // The new form is left empty, and going back must not add it as a second receipt.
    await click('btnNewRow');
    await click(document.querySelector('.education-back')!);
    expect(shown('secondStep')).toBe(true);
    expect(page.lines_tab).toHaveLength(1);
  });
});
