/*
 * Walks the two-step passage claim page through its three calls against faked answers. Opening the
 * page loads the unclaimed years for a person, Next applies with the year and remarks and receives
 * an item key with the approvers, and Submit sends that key with the attachments. The key ties the
 * two phases together, so the tests follow it from the apply answer into the submit body, through
 * refusals and a return to step 1. The open helper answers all three calls with success, and a
 * test overrides just the call it wants to change.
 */
import { describe, expect, it } from 'vitest';
import type { FakeAnswer } from '../fakes.ts';
import {
  ERP_USER,
  erp,
  FAILED,
  heldAnswer,
  type OpenOptions,
  openPassagePage,
  SUCCESS,
  settle,
} from './passagePage.ts';

type Page = typeof import('../../../app/Controllers/Apply-Leave-PassageController.ts');

const YEARS = '/api/LeavePassage/GetUnclaimedYears';
const APPLY = '/api/LeavePassage/ApplyLeavePassage';
const SUBMIT = '/api/LeavePassage/SubmitLeavePassage';

/**
 * Wraps each period as the answer lists it: years('2024-2025') gives UnClaimedYrsList: [{
 * Claim_Period: '2024-2025' }].
 */
const years = (...periods: string[]): FakeAnswer =>
  erp('SUCCESS', '', { UnClaimedYrsList: periods.map((Claim_Period) => ({ Claim_Period })) });

/**
 * The approver names hold an apostrophe and a tag on purpose, so that the table test can tell
 * inserted text from parsed markup.
 */
const item = (itemKey: string): FakeAnswer =>
  erp('SUCCESS', '', {
    mapKeys: { ItemKey: itemKey },
    ApproversList: [
      { User_Name: "Sa'ad Al-Mansoori", Type: 'Line Manager', Category: 'Approver' },
      { User_Name: '<b>Payroll</b>', Type: 'Payroll', Category: 'FYI' },
    ],
  });

/**
 * The caller's answers are spread last, so they win for their own URL while the other calls keep
 * the defaults. Writing answers after ...options keeps the caller's object from replacing the
 * merged one.
 */
function open(options: OpenOptions = {}) {
  return openPassagePage<Page>('Apply-Leave-Passage', {
    ...options,
    answers: {
      [YEARS]: years('2025-2026', '2026-2027'),
      [APPLY]: item('LP-1'),
      [SUBMIT]: erp('SUCCESS', 'Submitted'),
      ...options.answers,
    },
  });
}

type Opened = Awaited<ReturnType<typeof open>>;

/**
 * Does not check that step 2 was reached, so tests of a refused Next can use it too.
 */
async function toStepTwo(p: Opened, year = '2025-2026', remarks = 'Kochi'): Promise<void> {
  await p.change('ClaimYearSOC', year);
  await p.change('txtRemarks', remarks);
  await p.click('btnNext');
}

/**
 * The step is read from the visible buttons: 2 when Submit shows, 1 when only Next does, and 0
 * when neither does, which no test expects.
 */
const onStep = (p: Opened) => (p.shown('btnSubmit') ? 2 : p.shown('btnNext') ? 1 : 0);

describe('the claim years', () => {
  it("start with the user's own unclaimed years, the placeholder first", async () => {
    const p = await open();
    // The recorded address may be relative, and URL needs a base to parse it; the host plays no
    // part in the comparison.
    expect(p.sentTo(YEARS).map((r) => new URL(r.url, 'http://app.test').search)).toEqual([
      '?personId=10452&creatorId=10452',
    ]);
    expect(p.options('ClaimYearSOC')).toEqual([
      ['-1', '-Select Claim Year-'],
      ['2025-2026', '2025-2026'],
      ['2026-2027', '2026-2027'],
    ]);
    expect(p.shown('dvSubEmployeeMain')).toBe(true);
    expect(p.loaderShown()).toBe(false);
    expect(onStep(p)).toBe(1);
  });

  it('follow the employee chosen under Apply For, and an answer for the person chosen before never lands', async () => {
    // The first person's answer is held back and released only after the second person has been
    // chosen, so the older answer arrives last.
    const first = heldAnswer(years('2025-2026', '2026-2027'));
    const p = await open({ answers: { [YEARS]: first.responder } });
    p.t.http.on('personId=10477', years('2024-2025'));
    await p.check('chOther');
    await p.change('SubEmployeeSOC', '10477');
    first.release();
    await settle();
    expect(
      p.sentTo(YEARS).map((r) => new URL(r.url, 'http://app.test').searchParams.get('personId')),
    ).toEqual(['10452', '10477']);
    // Had the late answer landed, the list would show 2025-2026 and 2026-2027 instead of the
    // single 2024-2025.
    expect(p.options('ClaimYearSOC').map(([v]) => v)).toEqual(['-1', '2024-2025']);
    expect(p.loaderShown()).toBe(false);

    // This answer differs from the held one for the same person, so the expected single year
    // proves that switching back asks again.
    p.t.http.on('personId=10452', years('2026-2027'));
    await p.check('chSelf');
    expect(p.options('ClaimYearSOC').map(([v]) => v)).toEqual(['-1', '2026-2027']);
  });

  it.each([
    [
      'a refusal shows its text',
      erp('FAILURE', 'No passage years for this person'),
      'No passage years for this person',
    ],
    ['a failed call shows the standard failure', { status: 500, text: 'down' }, FAILED],
  ])('%s and leaves only the placeholder', async (_label, answer, message) => {
    const p = await open({ answers: { [YEARS]: answer } });
    expect(p.dialog()).toBe(message);
    expect(p.options('ClaimYearSOC')).toEqual([['-1', '-Select Claim Year-']]);
    expect(p.loaderShown()).toBe(false);
  });
});

describe('Next: the first phase', () => {
  it('without a chosen year says so and sends nothing', async () => {
    const p = await open();
    await p.click('btnNext');
    expect(p.dialog()).toBe('you must enter Claim Year ');
    expect(p.sentTo(APPLY)).toHaveLength(0);
    expect(onStep(p)).toBe(1);
  });

  // The claimant's id changes with the choice, but creatorPersonID stays with the signed-in user,
  // 10452, in both rows.
  it.each([
    ['for the user', false, { personID: '10452', creatorPersonID: '10452' }],
    ['for the employee chosen', true, { personID: '10477', creatorPersonID: '10452' }],
  ])('opens the item %s and shows its approvers on step 2', async (_label, other, ids) => {
    const p = await open();
    // Registered before the employee is chosen, since that choice loads the years, and the list
    // must then contain 2025-2026 for the next step.
    p.t.http.on('personId=10477', years('2025-2026'));
    if (other) {
      await p.check('chOther');
      await p.change('SubEmployeeSOC', '10477');
    }
    await toStepTwo(p, '2025-2026', 'Family trip "home" & back');
    expect(p.bodies(APPLY)).toEqual([
      { ...ids, claimYear: '2025-2026', remarks: 'Family trip "home" & back' },
    ]);
    expect(onStep(p)).toBe(2);
    expect(p.page.getItemKey()).toBe('LP-1');
    // Reading textContent shows how the names were inserted: parsed as markup, the second would
    // come back as Payroll without its tags.
    const rows = [...p.el('approvertable').querySelectorAll('tr')].map((tr) =>
      [...tr.children].map((td) => td.textContent),
    );
    expect(rows).toEqual([
      ["Sa'ad Al-Mansoori", 'Line Manager', 'Approver'],
      ['<b>Payroll</b>', 'Payroll', 'FYI'],
    ]);
    expect(p.loaderShown()).toBe(false);
  });

  // The middle row reports SUCCESS but has no mapKeys. It must still count as a failure, because
  // Submit would have no key to send.
  it.each([
    [
      'a refusal shows its text',
      erp('FAILURE', 'Leave passage for 2025-2026 has already been claimed'),
      'Leave passage for 2025-2026 has already been claimed',
      '',
    ],
    [
      'an acceptance without an item key is a failure',
      erp('SUCCESS', '', { ApproversList: [] }),
      FAILED,
      'without its item key',
    ],
    ['a failed call shows the standard failure', { status: 502, text: 'gateway' }, FAILED, 'gateway'],
  ])('%s and stays on step 1', async (_label, answer, message, report) => {
    const p = await open({ answers: { [APPLY]: answer } });
    await toStepTwo(p);
    expect(p.dialog()).toBe(message);
    expect(onStep(p)).toBe(1);
    expect(p.page.getItemKey()).toBe('');
    // Only rows that name a fragment are checked against the reports; the plain refusal makes no
    // demand on them.
    if (report) expect(p.reports().some((r) => r.includes(report))).toBe(true);
    expect(p.loaderShown()).toBe(false);
  });

  it('a double tap opens one item', async () => {
    const held = heldAnswer(item('LP-1'));
    const p = await open({ answers: { [APPLY]: held.responder } });
    await p.change('ClaimYearSOC', '2025-2026');
    // The clicks go straight to the element with no await between them, and the answer is held, so
    // the second lands while the first call is still open.
    p.el('btnNext').click();
    p.el('btnNext').click();
    held.release();
    await settle();
    expect(p.sentTo(APPLY)).toHaveLength(1);
  });
});

describe('Submit: the second phase', () => {
  it('waits for a file still being read, sends it with the key and ends on the home page', async () => {
    const p = await open();
    await toStepTwo(p);
    let finishRead: (bytes: ArrayBuffer) => void = () => undefined;
    const file = new File(['%PDF'], 'air.ticket.pdf', { type: 'application/pdf' });
    // Replaces the file's own read with a promise the test resolves later, which keeps the file in
    // the state of still being read.
    Object.defineProperty(file, 'arrayBuffer', {
      value: () => new Promise<ArrayBuffer>((resolve) => (finishRead = resolve)),
    });
    const picker = p.el<HTMLInputElement>('filePassage');
    // A script cannot assign an ordinary array to an input's files, so the property is redefined
    // on this element. That fires no event, hence the change dispatched by hand.
    Object.defineProperty(picker, 'files', { value: [file], configurable: true });
    picker.dispatchEvent(new Event('change', { bubbles: true }));
    await p.click('btnSubmit');
    // Submit has been pressed but the read is unfinished; sending now would lose the attachment.
    expect(p.sentTo(SUBMIT)).toHaveLength(0);
    // The bytes come from this read, not from the File's own content: ABC is 65, 66, 67, which is
    // QUJD in base64. In the file name the inner dot becomes an underscore and the one before the
    // extension stays.
    finishRead(new TextEncoder().encode('ABC').buffer as ArrayBuffer);
    await settle();
    expect(p.bodies(SUBMIT)).toEqual([
      {
        itemKey: 'LP-1',
        attachments: [{ fileBase64: 'QUJD', fileName: 'air_ticket.pdf', title: '', description: '' }],
      },
    ]);
    expect(p.dialog()).toBe(SUCCESS);
    expect(p.t.navigations).toEqual([]);
    await p.pressOK();
    expect(p.t.navigations).toEqual(['index2.html']);
  });

  it('a refusal shows its text and keeps the item: Submit again sends the same key, with no files as null', async () => {
    const p = await open({ answers: { [SUBMIT]: erp('FAILURE', 'Please attach the ticket') } });
    await toStepTwo(p);
    await p.click('btnSubmit');
    expect(p.dialog()).toBe('Please attach the ticket');
    expect(onStep(p)).toBe(2);
    await p.pressOK();
    await p.click('btnSubmit');
    // Two equal bodies show that the refusal did not use up the key. With no file picked,
    // attachments is null rather than an empty list.
    expect(p.bodies(SUBMIT)).toEqual([
      { itemKey: 'LP-1', attachments: null },
      { itemKey: 'LP-1', attachments: null },
    ]);
    expect(p.t.navigations).toEqual([]);
  });

  it('after going back, Next opens a new item whose key Submit sends', async () => {
    const p = await open();
    await toStepTwo(p, '2025-2026');
    await p.click('btnBack');
    expect(onStep(p)).toBe(1);
    // Swaps the apply answer before the second Next, so a key kept from the first round would show
    // up as LP-1 in the submit body.
    p.t.http.on(APPLY, item('LP-2'));
    await toStepTwo(p, '2026-2027');
    await p.click('btnSubmit');
    expect(p.bodies(APPLY).map((b) => (b as { claimYear: string }).claimYear)).toEqual([
      '2025-2026',
      '2026-2027',
    ]);
    // The list holds LP-2 alone, so the item opened first is never submitted.
    expect(p.bodies(SUBMIT).map((b) => (b as { itemKey: string }).itemKey)).toEqual(['LP-2']);
  });
});

describe('Back', () => {
  it('goes from step 2 to step 1, and from step 1 to the claim list', async () => {
    const p = await open();
    await toStepTwo(p);
    // The same action does two things depending on the step: from step 2 it only changes the view,
    // so no navigation may be recorded until the second call.
    p.page.bckAction();
    expect(onStep(p)).toBe(1);
    expect(p.t.navigations).toEqual([]);
    p.page.bckAction();
    expect(p.t.navigations).toEqual(['leave-Passage-Details.html']);
  });
});

it('a user who files for nobody else sees no Apply For choice and claims for themself', async () => {
  // With an empty empList there is nobody to choose, so both ids in the claim must fall back to
  // the user's own.
  const p = await open({ user: { ...ERP_USER, empList: [] } });
  expect(p.shown('dvSubEmployeeMain')).toBe(false);
  await toStepTwo(p);
  expect(p.bodies(APPLY)[0]).toMatchObject({ personID: '10452', creatorPersonID: '10452' });
});
