/*
 * Drives the leave application page through its real controls in a simulated DOM, with fake HTTP
 * answers standing in for the back end. The page's own markup is loaded from disk and its
 * controller is imported once. Before each test openPage installs a fresh platform, user and set
 * of routes, and loadValues fills the page. Tests then choose, type and click, and judge the
 * outcome by the recorded request bodies, the dialog text and the visible blocks. The shared
 * variable t is replaced by openPage, so a test registers its own answers after that call and
 * before the action that needs them.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { resetAttachments } from '../../../app/Managers/AttachmentManager.ts';
import { saveUser, type UserRecord } from '../../../app/Managers/DataManager.ts';
import { appendLoader, dialogMessage, isLoaderShown } from '../../../app/Managers/UIManager.ts';
import {
  type FakeAnswer,
  flush,
  installFakePlatform,
  type SentRequest,
  type TestPlatform,
} from '../fakes.ts';

/**
 * The path starts from this file's directory, so the working directory of the test run does not
 * matter.
 */
const markup = readFileSync(join(import.meta.dirname, '../../../app/html/Apply-Leave.html'), 'utf8');
/**
 * Keeps what lies inside the body element, so nothing from the head enters the test document.
 * [\s\S] lets the match run across line breaks, which a plain dot would not. Without a match the
 * body is empty, and el then throws on the first id it looks up.
 */
const body = /<body[^>]*>([\s\S]*)<\/body>/.exec(markup)?.[1] ?? '';

/**
 * A type-only import is erased before running, so it does not load the controller. The real load
 * waits for beforeAll, when a platform exists.
 */
type Page = typeof import('../../../app/Controllers/Apply-LeaveController.ts');
let page: Page;

/**
 * The user and the one listed employee differ in every id, so a request body shows for whom a
 * leave is filed. The cast through unknown switches off the check against UserRecord: a field
 * renamed there raises no type error here.
 */
const USER = {
  userId: 10452,
  employeeId: '100452',
  userName: 'ERP.USER',
  userIdMedical: 5521,
  groupId: 81,
  isFusion: false,
  isHeadOffice: 0,
  mimeTypes: ['application/pdf'],
  empList: [
    {
      Full_Name: "Omar D'Souza",
      Person_Id: 10477,
      Employee_Number: '100477',
      User_Id: 5533,
      User_Name: 'OMAR.DSOUZA',
    },
  ],
} as unknown as UserRecord;

// Type A has four reasons, type B two: the reason select must mirror B alone once B is chosen.
const CATALOG = {
  Status: 'SUCCESS',
  Message: '',
  Data: [
    {
      AbsenceTypeId: 61,
      AbsenceTypeName: 'Annual Leave',
      AbsenceReasonList: [
        { AbsenceReasonId: 611, AbsenceReasonName: 'Vacation' },
        { AbsenceReasonId: 612, AbsenceReasonName: 'Family Matters' },
        { AbsenceReasonId: 613, AbsenceReasonName: 'Hajj or Umrah' },
        { AbsenceReasonId: 614, AbsenceReasonName: 'Emergency Travel' },
      ],
    },
    {
      AbsenceTypeId: 72,
      AbsenceTypeName: 'Sick Leave',
      AbsenceReasonList: [
        { AbsenceReasonId: 721, AbsenceReasonName: 'Illness' },
        { AbsenceReasonId: 722, AbsenceReasonName: 'Hospitalisation' },
      ],
    },
    {
      AbsenceTypeId: 70,
      AbsenceTypeName: 'Maternity Leave',
      AbsenceReasonList: [{ AbsenceReasonId: 701, AbsenceReasonName: 'Childbirth' }],
    },
  ],
};

/**
 * The rows sit one level deeper than in the catalogue: under Data.Table, where the catalogue has
 * its array directly in Data.
 */
const COUNTRIES = {
  Status: 'SUCCESS',
  Data: {
    Table: [
      { COUNTRY_NAME: 'Egypt', COUNTRY_CODE: 'EG' },
      { COUNTRY_NAME: 'Jordan', COUNTRY_CODE: 'JO' },
      { COUNTRY_NAME: "Côte d'Ivoire", COUNTRY_CODE: 'CI' },
    ],
  },
};

/**
 * The two ids return at Submit joined by an underscore: 91001 and 71002 become the leaveKey
 * "91001_71002". The lists are the same on each call, so a page that appended them on a second
 * Next instead of replacing them would show doubles.
 */
function nextAnswer(leaveId: number, transactionId: number) {
  return {
    json: {
      Status: 'SUCCESS',
      Message: '',
      Data: {
        LeaveId: leaveId,
        TransactionId: transactionId,
        ApproversList: [
          { User_Name: "Sa'ad Al-Mansoori", Type: 'Line Manager', Category: 'Approver' },
          { User_Name: 'Hessa Al-Falasi', Type: 'HR Business Partner', Category: 'FYI' },
        ],
        LocationList: [
          { Loc_Id: 1, Loc_Name: 'Abu Dhabi Head Office' },
          { Loc_Id: 2, Loc_Name: 'Ruwais Plant' },
        ],
        MedicalProviderList: [
          { Medical_Provider_Id: 11, Medical_Provider_Name: 'Cleveland Clinic Abu Dhabi' },
          { Medical_Provider_Id: 12, Medical_Provider_Name: 'NMC Royal Hospital' },
        ],
      },
    },
  };
}

/**
 * Data defaults to null, the shape of a refusal, so the page has to cope with an answer that has
 * nothing to read a duration or a list from.
 */
const erp = (Status: string, Message = '', Data: unknown = null): FakeAnswer => ({
  json: { Status, Message, Data },
});

/**
 * These paths serve as routes for t.http.on and as search text in bodies(), which matches by
 * substring. None may be contained in another, or the request counts would mix.
 */
const NEXT = '/api/Leave/UpdateLeaveNext';
const SUBMIT = '/api/Leave/SubmitLeave';
const DURATION = '/api/Leave/CalculateLeaveDuration';
const DETAILS = '/api/Leave/GetLeaveDetails';
const SEARCH = '/api/Leave/GetAdhocApproverData';

let t: TestPlatform;

/** Answers the requests to that address in turn; the last answer repeats. */
function answerInTurn(path: string, ...answers: FakeAnswer[]): void {
  let i = 0;
  // The counter moves on with each request and is capped at the last index: two answers serve
  // three requests as 0, 1, 1. At least one answer must be passed, since an empty list gives index
  // -1 and so undefined.
  t.http.on(path, () => answers[Math.min(i++, answers.length - 1)] as FakeAnswer);
}

/**
 * Bodies come back in the order sent, so [0] is the first request to that path and at(-1) the
 * latest. The list covers the current platform only, because openPage replaces t.
 */
function bodies(path: string): Record<string, unknown>[] {
  return t.http.sent
    .filter((r: SentRequest) => r.url.includes(path))
    .map((r) => r.json as Record<string, unknown>);
}

/**
 * Throws on an unknown id so that the failure names the element instead of surfacing later as a
 * null access. The type parameter is a plain cast, not a check.
 */
function el<T extends HTMLElement = HTMLElement>(id: string): T {
  const found = document.getElementById(id);
  if (!found) throw new Error(`no element ${id}`);
  return found as T;
}

/**
 * Looks at the element's own class only; a hidden parent goes unnoticed.
 */
const shown = (id: string) => !el(id).classList.contains('hide');
/**
 * The placeholder counts as an option, so a type with four reasons gives five texts.
 */
const optionTexts = (id: string) => [...el<HTMLSelectElement>(id).options].map((o) => o.text);

/**
 * Picks by position, with 0 as the placeholder. Setting selectedIndex from script fires no event,
 * so the change is dispatched by hand, and it bubbles so that a listener on an ancestor hears it
 * too.
 */
async function choose(id: string, index: number): Promise<void> {
  const select = el<HTMLSelectElement>(id);
  select.selectedIndex = index;
  select.dispatchEvent(new Event('change', { bubbles: true }));
  await flush();
}

/**
 * Takes the yyyy-mm-dd form a date input holds. A script can set a disabled input as well, so a
 * successful call does not prove that the dates are open; tests check disabled for that.
 */
async function setDate(id: string, value: string): Promise<void> {
  const input = el<HTMLInputElement>(id);
  input.value = value;
  input.dispatchEvent(new Event('change', { bubbles: true }));
  await flush();
}

/**
 * A button can start a chain of request, answer and dialog or next step, hence the larger flush
 * than after a simple change.
 */
async function click(id: string): Promise<void> {
  el(id).click();
  await flush(10);
}

/**
 * The order follows the page: the type fills the reason list, the reason opens the dates, and the
 * dates lead to a duration. The defaults give Annual Leave (61), Vacation (611), 1 to 4 March
 * 2027, for which the standard route answers 4 days.
 */
async function fillStepOne(type = 1, reason = 1, from = '2027-03-01', to = '2027-03-04'): Promise<void> {
  await choose('AbseceTypeSOC', type);
  await choose('AbseceReassonSOC', reason);
  await setDate('LeaveFromDate', from);
  await setDate('LeaveToDate', to);
}

/**
 * Prepares the page but does not start it: the caller runs loadValues afterwards, which leaves
 * room to change a route first.
 */
async function openPage(query = ''): Promise<void> {
  t = installFakePlatform();
  saveUser(USER);
  document.body.innerHTML = body;
  // Replacing the body's markup discards whatever was in it, so the loader has to be added after
  // that step.
  appendLoader();
  // The managers are modules that outlive the markup, so files attached in one test would
  // otherwise still be there in the next.
  resetAttachments();
  // Changes the address without navigating, so a query such as ?leaveId=90011 is in place before
  // loadValues runs.
  history.replaceState(null, '', `/html/Apply-Leave.html${query}`);
  // Catches the addresses without an answer of their own. The tests count on the more specific
  // routes below taking effect over it, and on a route registered again replacing its earlier
  // answer.
  t.http.on('/api/', { json: { Status: 'SUCCESS', Message: '', Data: null } });
  t.http.on('/api/Leave/GetLeaveTypeAndReason', { json: CATALOG });
  t.http.on('/api/Leave/GetCountries', { json: COUNTRIES });
  t.http.on(DURATION, erp('SUCCESS', '', { duration: '4' }));
  t.http.on(NEXT, nextAnswer(91001, 71001));
  t.http.on(SUBMIT, erp('SUCCESS', 'Submitted'));
}

beforeAll(async () => {
  t = installFakePlatform();
  saveUser(USER);
  t.http.on('/api/', { status: 500, text: 'not in this test' });
  // Imported dynamically so that a platform and a user exist before the module's own code runs;
  // whatever it requests while loading gets the 500 above. All tests here share this one instance,
  // so its module state is not reset between them.
  page = await import('../../../app/Controllers/Apply-LeaveController.ts');
  await flush();
});

// Gives each test a loaded page with the standard answers. Tests that need a different address or
// a different answer during loading call openPage and loadValues again.
beforeEach(async () => {
  await openPage();
  await page.loadValues();
  await flush();
});

describe('type and reason by position', () => {
  // Choosing type A first matters: a lookup by position in one list of all reasons would send 611
  // or 612 here instead of 721 or 722.
  it.each([
    [1, 721],
    [2, 722],
  ])('after four reasons of type A, reason %i of type B sends id %i', async (position, reasonId) => {
    await choose('AbseceTypeSOC', 1);
    expect(optionTexts('AbseceReassonSOC')).toHaveLength(5);
    await choose('AbseceTypeSOC', 2);
    expect(optionTexts('AbseceReassonSOC')).toEqual([
      '-Select Absence Reason-',
      'Illness',
      'Hospitalisation',
    ]);
    await choose('AbseceReassonSOC', position);
    await setDate('LeaveFromDate', '2027-03-01');
    await setDate('LeaveToDate', '2027-03-04');
    await click('btnNext');
    expect(bodies(NEXT)).toHaveLength(1);
    // The catalogue holds numeric ids while the request carries them as strings. toMatchObject
    // ignores the other fields of the body.
    expect(bodies(NEXT)[0]).toMatchObject({
      absenceTypeId: '72',
      absenceReasonId: String(reasonId),
      absenceType: 'Sick Leave',
    });
  });

  it.each([
    ['the type placeholder', 'AbseceTypeSOC', 'You must select Absece Type'],
    ['the reason placeholder, then Next', 'AbseceReassonSOC', 'Please Enter All Required Fields '],
  ])('%s shows its message and sends nothing', async (_label, id, message) => {
    // Step 1 is completed first, so the placeholder chosen next is the one thing missing.
    await fillStepOne(2, 1);
    await choose(id, 0);
    // The type placeholder complains as soon as it is chosen, the reason placeholder only when
    // Next is pressed.
    if (id === 'AbseceReassonSOC') await click('btnNext');
    expect(dialogMessage()).toBe(message);
    expect(bodies(NEXT)).toHaveLength(0);
    if (id === 'AbseceTypeSOC') expect(optionTexts('AbseceReassonSOC')).toEqual(['-Select Absence Reason-']);
  });
});

describe('dates and duration', () => {
  it('a type change closes the dates until a reason is chosen, which recomputes the duration for the new type', async () => {
    await fillStepOne(1, 1);
    expect(el<HTMLInputElement>('DurationCalc').placeholder).toBe('4  Days');
    // The duration request writes dates as day/month/year without leading zeros: 2027-03-04
    // becomes 4/3/2027. Next and Submit carry the yyyy-mm-dd form instead.
    expect(bodies(DURATION).at(-1)).toMatchObject({
      absenceTypeId: '61',
      startDate: '1/3/2027',
      endDate: '4/3/2027',
      personId: '10452',
      groupId: '81',
    });
    await choose('AbseceTypeSOC', 2);
    expect(el<HTMLInputElement>('LeaveFromDate').disabled).toBe(true);
    expect(el<HTMLInputElement>('LeaveToDate').disabled).toBe(true);
    // Earlier date entries have already sent duration requests, so the test counts from here and
    // expects exactly one more.
    const before = bodies(DURATION).length;
    // A different answer tells a recomputed duration (6) from one kept from the previous type (4).
    t.http.on(DURATION, erp('SUCCESS', '', { duration: '6' }));
    await choose('AbseceReassonSOC', 1);
    expect(el<HTMLInputElement>('LeaveFromDate').disabled).toBe(false);
    expect(bodies(DURATION)).toHaveLength(before + 1);
    expect(bodies(DURATION).at(-1)?.absenceTypeId).toBe('72');
    expect(el<HTMLInputElement>('DurationCalc').placeholder).toBe('6  Days');
    await click('btnNext');
    expect(bodies(NEXT)[0]?.duration).toBe('6');
  });

  it('the dates stay closed until a reason is chosen, and close again on the reason placeholder', async () => {
    // Reads both inputs on each call, so every expectation sees the state at that moment.
    const closed = () => ['LeaveFromDate', 'LeaveToDate'].map((id) => el<HTMLInputElement>(id).disabled);
    expect(closed()).toEqual([true, true]);
    await choose('AbseceTypeSOC', 1);
    expect(closed()).toEqual([true, true]);
    await choose('AbseceReassonSOC', 2);
    expect(closed()).toEqual([false, false]);
    await choose('AbseceReassonSOC', 0);
    expect(closed()).toEqual([true, true]);
  });

  it('a duration of 0 still fills the field and shows the ERP message', async () => {
    // A zero must count as an answer and not as a missing value, or the field would stay blank. 6
    // and 7 March 2027 are a Saturday and a Sunday, though the 0 comes from this route and not
    // from the dates.
    t.http.on(DURATION, erp('SUCCESS', 'The selected period has no working days', { duration: '0' }));
    await fillStepOne(1, 1, '2027-03-06', '2027-03-07');
    expect(el<HTMLInputElement>('DurationCalc').placeholder).toBe('0  Days');
    expect(dialogMessage()).toBe('The selected period has no working days');
  });

  it('an answer without Data shows its Message, hides the loader and drops the earlier duration', async () => {
    await fillStepOne(1, 1);
    // Registered after a first duration of 4 has arrived, so the 0 and the blank field below show
    // that the old value was dropped, not that none was ever set.
    t.http.on(DURATION, erp('FAILURE', 'Please choose an absence type first'));
    await setDate('LeaveToDate', '2027-03-09');
    expect(dialogMessage()).toBe('Please choose an absence type first');
    expect(isLoaderShown()).toBe(false);
    expect(page.getLeaveDuration()).toBe(0);
    expect(el<HTMLInputElement>('DurationCalc').placeholder).toBe('');
  });
});

describe('step 1', () => {
  it('travel without a country shows "Please select country" and sends nothing', async () => {
    await fillStepOne();
    el<HTMLInputElement>('chYes').checked = true;
    // Setting checked from script fires no event, so the page would not reveal the country block
    // without this one.
    el('chYes').dispatchEvent(new Event('change', { bubbles: true }));
    await flush(10);
    expect(shown('dvCountries')).toBe(true);
    await click('btnNext');
    expect(dialogMessage()).toBe('Please select country');
    expect(bodies(NEXT)).toHaveLength(0);
  });

  it('a FAILURE shows the ERP text and stays on step 1', async () => {
    t.http.on(
      NEXT,
      erp('FAILURE', 'The leave overlaps the Annual Leave from 1/3/2027 to 5/3/2027 already filed'),
    );
    await fillStepOne();
    await click('btnNext');
    expect(dialogMessage()).toBe(
      'The leave overlaps the Annual Leave from 1/3/2027 to 5/3/2027 already filed',
    );
    expect(el('step1').classList.contains('active')).toBe(true);
    expect(el('step2').classList.contains('active')).toBe(false);
    // A refused Next must store nothing, or a later step could pick up ids and lists that belong
    // to no accepted request.
    expect(t.platform.session.getItem('leaveNext')).toBeNull();
  });

  it('a WARNING confirmed with OK sends exactly one repeat with "Y"; Cancel and a later, unrelated OK send nothing', async () => {
    const soon = erp('WARNING', 'The leave starts within the next 3 days. Do you want to continue?');
    // The four answers map to the presses: the first Next is warned and cancelled, the second is
    // warned and confirmed, its repeat meets the 40-day warning, and the repeat after that
    // succeeds. The flags sent are therefore N, N, Y, Y.
    answerInTurn(
      NEXT,
      soon,
      soon,
      erp('WARNING', 'The leave is 40 days long. Do you want to continue?'),
      nextAnswer(91001, 71001),
    );
    await fillStepOne();
    await click('btnNext');
    await click('btnCancel');
    expect(bodies(NEXT).map((b) => b.ignoreWarning)).toEqual(['N']);
    expect(el('step1').classList.contains('active')).toBe(true);
    expect(el<HTMLInputElement>('LeaveToDate').value).toBe('2027-03-04');
    await click('btnNext');
    expect(dialogMessage()).toBe('The leave starts within the next 3 days. Do you want to continue?');
    const ok = el('btnOK');
    // Both clicks land on the same button before anything is flushed, so a confirmation that
    // stayed armed after its first use would send two repeats.
    ok.click();
    ok.click();
    await flush(10);
    expect(bodies(NEXT).map((b) => b.ignoreWarning)).toEqual(['N', 'N', 'Y']);
    // The repeat was warned again: it waits for its own OK.
    expect(dialogMessage()).toBe('The leave is 40 days long. Do you want to continue?');
    await click('btnOK');
    expect(bodies(NEXT).map((b) => b.ignoreWarning)).toEqual(['N', 'N', 'Y', 'Y']);
    expect(el('step2').classList.contains('active')).toBe(true);
    // An unrelated dialog afterwards.
    await click('btnAddApprover');
    await click('btnSearch');
    expect(dialogMessage()).toBe('Please enter required fields');
    await click('btnOK');
    // Still four: the OK on the search dialog must not run the confirmation left from the earlier
    // warning.
    expect(bodies(NEXT)).toHaveLength(4);
  });

  it('files for the employee chosen under "Apply For"; "Other" left on its placeholder files for the user', async () => {
    expect(shown('dvSubEmployeeMain')).toBe(true);
    await fillStepOne();
    el<HTMLInputElement>('chOther').checked = true;
    el('chOther').dispatchEvent(new Event('change', { bubbles: true }));
    await click('btnNext');
    // "Other" is on but no employee is chosen yet, so the user's own name and id stand in both
    // roles.
    expect(bodies(NEXT)[0]).toMatchObject({
      userName: 'ERP.USER',
      personID: '10452',
      creatorPersonID: '10452',
    });
    await click('back-Btn-Letter-2');
    await choose('SubEmployeeSOC', 1);
    await click('btnNext');
    // Only the person changes with the employee; the creator stays the signed-in user.
    expect(bodies(NEXT)[1]).toMatchObject({
      userName: 'OMAR.DSOUZA',
      personID: '10477',
      creatorPersonID: '10452',
    });
    await click('btnSubmit');
    // Submit spells these keys personId and creatorPersonId, where Next has personID and
    // creatorPersonID. The userId is the employee's User_Id, 5533, not the Person_Id.
    expect(bodies(SUBMIT)[0]).toMatchObject({
      userId: '5533',
      userName: 'OMAR.DSOUZA',
      personId: '10477',
      creatorPersonId: '10452',
    });
  });
});

describe('step 2', () => {
  it('Back, new dates, Next again: the lists hold no repeats and Submit carries the new key and dates', async () => {
    await fillStepOne();
    await click('btnNext');
    expect(el('step2').classList.contains('active')).toBe(true);
    expect(el('li-step-2').classList.contains('is-active')).toBe(true);
    await choose('LeaveLocationSOC', 2);
    await click('back-Btn-Letter-2');
    expect(el('step1').classList.contains('active')).toBe(true);
    await setDate('LeaveToDate', '2027-03-08');
    // Same leave, new transaction: a Submit still holding the first answer would send 91001_71001.
    t.http.on(NEXT, nextAnswer(91001, 71002));
    await click('btnNext');
    expect(optionTexts('LeaveLocationSOC')).toEqual([
      '-Select Location-',
      'Abu Dhabi Head Office',
      'Ruwais Plant',
    ]);
    expect(optionTexts('LeaveMedicalProviderSOC')).toHaveLength(3);
    // Two approvers per answer; four rows would mean the second answer was appended to the first.
    expect(el('approvertable').querySelectorAll('tr')).toHaveLength(2);
    // The location chosen before going back survives the refill of its list.
    expect(el<HTMLSelectElement>('LeaveLocationSOC').value).toBe('2');
    await click('btnSubmit');
    expect(bodies(SUBMIT)).toHaveLength(1);
    expect(bodies(SUBMIT)[0]).toMatchObject({ leaveKey: '91001_71002', toDate: '2027-03-08', location: '2' });
  });

  it('remarks with quotes and a line break arrive unchanged at both steps', async () => {
    // Mixes double quotes, a line break, a plus sign, an ampersand and an apostrophe, which a body
    // glued together from strings or encoded as a form could garble.
    const remarks = 'He said "back on the 9th"\nCall: +971 50 123 4567 & ask for Sa\'ad';
    await fillStepOne();
    el<HTMLTextAreaElement>('txtRemarks').value = remarks;
    await click('btnNext');
    await click('btnSubmit');
    expect(bodies(NEXT)[0]?.remarks).toBe(remarks);
    expect(bodies(SUBMIT)[0]?.remarks).toBe(remarks);
  });

  it('a submit waits for an attachment read still under way', async () => {
    await fillStepOne();
    await click('btnNext');
    let finishRead: (bytes: ArrayBuffer) => void = () => undefined;
    const file = new File(['%PDF'], 'ticket.pdf', { type: 'application/pdf' });
    // An own property hides the File's built-in arrayBuffer and hands its resolve function to
    // finishRead, so the test decides when the read ends.
    Object.defineProperty(file, 'arrayBuffer', {
      value: () => new Promise<ArrayBuffer>((resolve) => (finishRead = resolve)),
    });
    const picker = el<HTMLInputElement>('fileLeave');
    // The files property cannot be assigned an ordinary array, so it is redefined on this one
    // input.
    Object.defineProperty(picker, 'files', { value: [file], configurable: true });
    picker.dispatchEvent(new Event('change', { bubbles: true }));
    await click('btnSubmit');
    expect(bodies(SUBMIT)).toHaveLength(0);
    finishRead(new TextEncoder().encode('ABC').buffer as ArrayBuffer);
    await flush(10);
    expect(bodies(SUBMIT)).toHaveLength(1);
    // The bytes of "ABC" are 41 42 43 in hex, which is QUJD in base64. The text the File was
    // created with plays no part, because its read is replaced.
    expect(bodies(SUBMIT)[0]?.attachments).toEqual([
      { fileBase64: 'QUJD', fileName: 'ticket.pdf', title: '', description: '' },
    ]);
  });

  it('a submit WARNING confirmed once resubmits with "Y"; success ends on the home page', async () => {
    answerInTurn(SUBMIT, erp('WARNING', 'Submit without a medical certificate?'), erp('SUCCESS', 'Done'));
    await fillStepOne(2, 1);
    await click('btnNext');
    await click('btnSubmit');
    expect(dialogMessage()).toBe('Submit without a medical certificate?');
    await click('btnOK');
    expect(bodies(SUBMIT).map((b) => b.ignoreWarning)).toEqual(['N', 'Y']);
    // The page shows its own sentence here, not the "Done" of the answer, and leaves only after
    // OK.
    expect(dialogMessage()).toBe('The Leave submitted successfully');
    expect(t.navigations).toEqual([]);
    await click('btnOK');
    expect(t.navigations.at(-1)).toMatch(/index2\.html$/);
  });

  it('for a head-office user, type 72 hides the blocks an earlier type revealed', async () => {
    saveUser({ ...USER, isHeadOffice: 1 });
    // Takes the first element of each class; the booleans below follow this order.
    const visible = () =>
      ['leaveAdvance', 'hrApproval', 'medicalProvidar', 'location'].map(
        (cls) => !document.querySelector(`.${cls}`)?.classList.contains('hide'),
      );
    await fillStepOne(3, 1);
    await click('btnNext');
    // Type 70 reveals three of the four blocks, so there is something for type 72 to hide on the
    // second pass.
    expect(visible()).toEqual([false, true, true, true]);
    await click('back-Btn-Letter-2');
    await fillStepOne(2, 1);
    await click('btnNext');
    expect(visible()).toEqual([false, false, false, false]);
  });

  it('an ad-hoc approver found by search joins the approver table', async () => {
    await fillStepOne();
    await click('btnNext');
    t.http.on(SEARCH, erp('SUCCESS', '', [{ User_Name: "John O'Connor" }, { User_Name: 'Priya Menon' }]));
    await click('btnAddApprover');
    expect(shown('divSearch')).toBe(true);
    expect(shown('divMain')).toBe(false);
    await choose('SearchTypeSOC', 1);
    await choose('OperationTypeSOC', 1);
    el<HTMLInputElement>('txtKeyword').value = 'o';
    await click('btnSearch');
    // The base address lets a relative request URL be parsed; for an absolute one it has no
    // effect.
    const query = new URL(t.http.sent.find((r) => r.url.includes(SEARCH))?.url ?? '', 'http://x')
      .searchParams;
    // The test never sets an approver type, so "HR People" is what the page sends by itself.
    expect(Object.fromEntries(query)).toEqual({
      userName: 'ERP.USER',
      approverType: 'HR People',
      searchType: 'Name',
      operatorType: 'Contains',
      keyword: 'o',
    });
    await click('btnSelectUser');
    expect(dialogMessage()).toBe('Please select User');
    await click('btnOK');
    // radio1 belongs to the first match, John O'Connor, as the table text below confirms.
    el<HTMLInputElement>('radio1').checked = true;
    await click('btnSelectUser');
    expect(shown('divMain')).toBe(true);
    // happy-dom drops a <tr> appended to a table body; the browser road checks the row itself.
    expect(el('approvertable').textContent).toMatch(/John O'ConnorHR PeopleApprover$/);
  });
});

describe('a leave still in progress', () => {
  it('is refilled from its details once the catalogue is stored: type, reason, dates, duration, countries', async () => {
    // beforeEach has already loaded the page without a leave id, so it is set up again with one.
    await openPage('?leaveId=90011');
    let catalogueStored = false;
    t.http.on(DETAILS, () => {
      // Recorded at the moment the details are requested: without the catalogue, type 72 and
      // reason 722 would have no options to select.
      catalogueStored = t.platform.session.getItem('AccessTypeAndReasonSessionVar') !== null;
      return erp('SUCCESS', '', {
        AbsenceTypeId: 72,
        AbsenceReasonId: 722,
        Start_Date: '2027-02-02T00:00:00',
        End_Date: '2027-02-06T00:00:00',
        Remarks: 'Family visit',
        IsTravel: 'Yes',
        Countries: 'JO,EG',
      });
    });
    t.http.on(DURATION, erp('SUCCESS', '', { duration: '5' }));
    await page.loadValues();
    await flush(10);
    expect(catalogueStored).toBe(true);
    expect(new URL(t.http.sent.find((r) => r.url.includes(DETAILS))?.url ?? '', 'http://x').search).toBe(
      '?personId=10452&groupId=81&leaveId=90011',
    );
    expect(el<HTMLSelectElement>('AbseceTypeSOC').value).toBe('72');
    expect(el<HTMLSelectElement>('AbseceReassonSOC').value).toBe('722');
    // The answer's timestamps lose their time part, since a date input accepts only yyyy-mm-dd.
    expect(el<HTMLInputElement>('LeaveFromDate').value).toBe('2027-02-02');
    expect(el<HTMLInputElement>('LeaveToDate').value).toBe('2027-02-06');
    expect(el<HTMLInputElement>('LeaveFromDate').disabled).toBe(false);
    expect(el<HTMLInputElement>('DurationCalc').placeholder).toBe('5  Days');
    expect(el<HTMLInputElement>('chYes').checked).toBe(true);
    expect(shown('dvCountries')).toBe(true);
    expect(el('ddlCountires').dataset.id).toBe('JO,EG');
    await click('btnNext');
    // Next is pressed without touching a field, so these values come from the refill alone. The
    // "Yes" of the details goes out as "Y".
    expect(bodies(NEXT)[0]).toMatchObject({
      absenceTypeId: '72',
      absenceReasonId: '722',
      fromDate: '2027-02-02',
      toDate: '2027-02-06',
      duration: '5',
      isTravel: 'Y',
      countries: 'JO,EG',
    });
  });
});

describe('failures', () => {
  it('a failed catalogue shows the standard failure but still offers Apply For and the countries; a failed country list shows nothing', async () => {
    await openPage();
    t.http.on('/api/Leave/GetCountries', { status: 500, text: 'down' });
    await page.loadValues();
    await flush();
    expect(dialogMessage()).toBeNull();
    expect(optionTexts('AbseceTypeSOC')).toEqual([
      '-Select Absence Type-',
      'Annual Leave',
      'Sick Leave',
      'Maternity Leave',
    ]);
    // Starts over with new markup and routes, so nothing from the first half can satisfy the
    // checks below.
    await openPage();
    t.http.on('/api/Leave/GetLeaveTypeAndReason', { status: 500, text: 'down' });
    await page.loadValues();
    await flush();
    expect(dialogMessage()).toBe("Failed, The Operation couldn't be completed");
    expect(isLoaderShown()).toBe(false);
    expect(shown('dvSubEmployeeMain')).toBe(true);
    expect(t.http.sent.some((r) => r.url.includes('/api/Leave/GetCountries'))).toBe(true);
  });
});
