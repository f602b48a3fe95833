/*
 * Runs the page that reports on one leave, either a resumption or a cancellation, against faked
 * ERP answers. A test opens the page with `open`, changes fields and presses buttons through the
 * returned handle, then checks the requests, the dialog, the visible step and the navigations.
 * Reporting takes two calls that must come in order. Next posts the report to APPLY and gets back
 * an item key, and Submit sends that key to SUBMIT. A refused or incomplete answer has to leave
 * the page on the step it was on.
 */
import { describe, expect, it } from 'vitest';
import type { FakeAnswer } from '../fakes.ts';
import { erp, FAILED, HO_USER, type OpenOptions, openPassagePage, SUCCESS } from './passagePage.ts';

type Page = typeof import('../../../app/Controllers/Leave-Resumption-Cancelation-detailsController.ts');

const DETAILS = '/api/LeaveResumption/GetDetails';
const APPLY = '/api/LeaveResumption/ApplyLeaveResumption';
const SUBMIT = '/api/LeaveResumption/SubmitLeaveResumption';

/**
 * `extra` is spread last, so a test overrides only the fields it names. With just a Status given,
 * the leave still runs from 2 to 6 February 2027. The empty Status is the case in which the page
 * can still be filled in.
 */
const details = (extra: Record<string, unknown> = {}): FakeAnswer =>
  erp('SUCCESS', '', {
    Absence_Type: 'Annual Leave',
    FromDate: '2027-02-02T00:00:00',
    ToDate: '2027-02-06T00:00:00',
    Remarks: 'Family visit',
    Resumption_Date: '',
    Status: '',
    ...extra,
  });

/**
 * The key sits under `mapKeys`, apart from the approvers. The approver's name holds an apostrophe,
 * so the check on `approvertable` also shows that a quote reaches the rendered text unchanged.
 */
const item = (itemKey: string): FakeAnswer =>
  erp('SUCCESS', '', {
    mapKeys: { ItemKey: itemKey },
    ApproversList: [{ User_Name: "Sa'ad Al-Mansoori", Type: 'Line Manager', Category: 'Approver' }],
  });

/**
 * `options` is spread before `answers` and its answers are merged again inside. The other way
 * round, a test that replaces one answer would lose the default answers for the other two paths.
 */
function open(options: OpenOptions = {}) {
  return openPassagePage<Page>('Leave-Resumption-Cancelation-details', {
    query: '?personAnalysisId=44012&applyForPersonID=10477',
    ...options,
    answers: {
      [DETAILS]: details(),
      [APPLY]: item('LR-1'),
      [SUBMIT]: erp('SUCCESS', 'Submitted'),
      ...options.answers,
    },
  });
}

type Opened = Awaited<ReturnType<typeof open>>;
/**
 * The step is read from the visible buttons, not from the page's own state: Submit means 2, Next
 * alone means 1, and neither means 0.
 */
const onStep = (p: Opened) => (p.shown('btnSubmit') ? 2 : p.shown('btnNext') ? 1 : 0);
const value = (p: Opened, id: string) => p.el<HTMLInputElement>(id).value;

describe('the leave', () => {
  it('is fetched for the person and leave of the address and shown with its dates as D/M/YYYY', async () => {
    const p = await open();
    // Only the part from the question mark on is compared. The address's `applyForPersonID` goes
    // out as `personId`, and the one-element list also proves that the leave is fetched once.
    expect(p.sentTo(DETAILS).map((r) => r.url.slice(r.url.indexOf('?')))).toEqual([
      '?personId=10477&personAnalysisId=44012',
    ]);
    // The end date is the one that settles the order: 2027-02-06 must give 6/2/2027, while the
    // start date reads the same with day and month swapped.
    expect(
      ['ResumTypeOUT', 'ResumFromDateOUT', 'ResumToDateOUT', 'ResumRemarksOUT'].map((id) => value(p, id)),
    ).toEqual(['Annual Leave', '2/2/2027', '6/2/2027', 'Family visit']);
    expect(p.el('spnLeaveResum').textContent).toBe('Leave Resumption');
    expect(p.options('ActionSOC').map(([v]) => v)).toEqual(['-1', 'RESU', 'CANC']);
    expect(onStep(p)).toBe(1);
    expect(p.loaderShown()).toBe(false);
  });

  it.each([
    ['Resumption', 'RESU', true],
    ['Cancellation', 'CANC', false],
  ])(
    'with a report of %s filed shows read-only, the action %s, no buttons',
    async (status, action, dateShown) => {
      const p = await open({
        answers: {
          [DETAILS]: details({
            Status: status,
            Resumption_Date: status === 'Resumption' ? '2027-02-07T00:00:00' : '',
          }),
        },
      });
      // Hiding the buttons is not enough for a filed report; the three inputs must be disabled as
      // well, so that what was reported cannot be edited.
      expect(p.shown('dvButtons')).toBe(false);
      expect(value(p, 'ActionSOC')).toBe(action);
      expect(
        ['ResumRemarksOUT', 'ResumDate', 'ActionSOC'].map((id) => p.el<HTMLInputElement>(id).disabled),
      ).toEqual([true, true, true]);
      expect(p.shown('dvResumDate')).toBe(dateShown);
      // The date input takes YYYY-MM-DD, so here the time part is dropped and the D/M/YYYY form of
      // the leave's dates does not apply.
      if (dateShown) expect(value(p, 'ResumDate')).toBe('2027-02-07');
    },
  );

  // The last row answers SUCCESS but carries no data. There is no leave to show then, so the page
  // must treat it like a failed call.
  it.each([
    [
      'a refusal shows its text',
      erp('FAILURE', 'The leave could not be found'),
      'The leave could not be found',
    ],
    ['a failed call shows the standard failure', { status: 500, text: 'down' }, FAILED],
    ['an acceptance without details is a failure', erp('SUCCESS', ''), FAILED],
  ])('%s, and the loader goes', async (_label, answer, message) => {
    const p = await open({ answers: { [DETAILS]: answer } });
    expect(p.dialog()).toBe(message);
    expect(p.loaderShown()).toBe(false);
  });
});

describe('head office', () => {
  it('sees "Leave Cancellation", no resumption choice and no date, and cancels without a date', async () => {
    const p = await open({ user: HO_USER, query: '?personAnalysisId=45010&applyForPersonID=10610' });
    expect(p.el('spnLeaveResum').textContent).toBe('Leave Cancellation');
    expect(p.options('ActionSOC')).toEqual([
      ['-1', '-Select Action-'],
      ['CANC', 'Cancellation'],
    ]);
    expect(p.shown('dvResumDate')).toBe(false);
    // The date must stay hidden for the placeholder choice too, not only for a cancellation.
    await p.change('ActionSOC', '-1');
    expect(p.shown('dvResumDate')).toBe(false);
    await p.change('ActionSOC', 'CANC');
    await p.click('btnNext');
    // Person and creator are the same here because the address names the head office user's own
    // id. The whole body is compared, so an additional field would fail the test.
    expect(p.bodies(APPLY)).toEqual([
      {
        personId: '10610',
        creatorId: '10610',
        person_Analysis_Id: '45010',
        action: 'CANC',
        resumption_Date: '',
        remarks: 'Family visit',
      },
    ]);
    expect(onStep(p)).toBe(2);
  });
});

describe('Next: the first phase', () => {
  // `-1` is the placeholder and counts as no action. The date is required only together with RESU,
  // which is why the last row goes out with an empty one.
  it.each([
    ['no action', '-1', '', false],
    ['a resumption without a date', 'RESU', '', false],
    ['a resumption with a date', 'RESU', '2027-02-07', true],
    ['a cancellation without a date', 'CANC', '', true],
  ])('%s goes out only when complete', async (_label, action, date, sent) => {
    const p = await open();
    await p.change('ActionSOC', action);
    await p.change('ResumDate', date);
    await p.click('btnNext');
    expect(p.sentTo(APPLY)).toHaveLength(sent ? 1 : 0);
    // The message is compared exactly, so its trailing space matters. `null` means that no dialog
    // is open.
    expect(p.dialog()).toBe(sent ? null : 'Please enter required fields ');
    expect(onStep(p)).toBe(sent ? 2 : 1);
  });

  it('sends the leave, the person, the user as creator, the action, the date and the remarks', async () => {
    const p = await open();
    await p.change('ActionSOC', 'RESU');
    await p.change('ResumDate', '2027-02-07');
    await p.change('ResumRemarksOUT', 'Flight moved by a day');
    await p.click('btnNext');
    // The two ids differ on purpose: 10477 comes from the address, while 10452 is the signed-in
    // user who files the report for that person.
    expect(p.bodies(APPLY)).toEqual([
      {
        personId: '10477',
        creatorId: '10452',
        person_Analysis_Id: '44012',
        action: 'RESU',
        resumption_Date: '2027-02-07',
        remarks: 'Flight moved by a day',
      },
    ]);
    expect(p.el('approvertable').textContent).toContain("Sa'ad Al-Mansoori");
    expect(p.page.getItemKey()).toBe('LR-1');
  });

  it('switching from resumption to cancellation clears the date and hides it; back to resumption shows it empty', async () => {
    const p = await open();
    await p.change('ActionSOC', 'RESU');
    await p.change('ResumDate', '2027-02-07');
    await p.change('ActionSOC', 'CANC');
    // The value is checked now and again after switching back, so a date that was merely hidden
    // and not cleared would fail.
    expect(value(p, 'ResumDate')).toBe('');
    expect(p.shown('dvResumDate')).toBe(false);
    await p.change('ActionSOC', 'RESU');
    expect(p.shown('dvResumDate')).toBe(true);
    expect(value(p, 'ResumDate')).toBe('');
  });

  // An empty `mapKeys` comes with status SUCCESS, yet without a key Submit would have nothing to
  // send, so the page may not move on to step 2.
  it.each([
    [
      'a refusal shows its text',
      erp('FAILURE', 'A resumption has already been filed'),
      'A resumption has already been filed',
    ],
    ['an acceptance without an item key is a failure', erp('SUCCESS', '', { mapKeys: {} }), FAILED],
    ['a failed call shows the standard failure', { networkError: true }, FAILED],
  ])('%s and stays on step 1', async (_label, answer, message) => {
    const p = await open({ answers: { [APPLY]: answer } });
    await p.change('ActionSOC', 'CANC');
    await p.click('btnNext');
    expect(p.dialog()).toBe(message);
    expect(onStep(p)).toBe(1);
    expect(p.loaderShown()).toBe(false);
  });
});

describe('Submit: the second phase', () => {
  it('submits the item by its key and ends on the home page', async () => {
    const p = await open();
    await p.change('ActionSOC', 'CANC');
    await p.click('btnNext');
    await p.click('btnSubmit');
    expect(p.sentTo(SUBMIT).map((r) => r.url.slice(r.url.indexOf('?')))).toEqual(['?itemKey=LR-1']);
    expect(p.dialog()).toBe(SUCCESS);
    await p.pressOK();
    expect(p.t.navigations).toEqual(['index2.html']);
  });

  it('after going back and changing the action, Next replaces the key that Submit sends', async () => {
    const p = await open();
    await p.change('ActionSOC', 'CANC');
    await p.click('btnNext');
    await p.click('btnBack');
    expect(onStep(p)).toBe(1);
    // The second Next is answered with a new key. If the page held on to the first one, Submit
    // would send LR-1 and file the cancellation the user had already given up.
    p.t.http.on(APPLY, item('LR-2'));
    await p.change('ActionSOC', 'RESU');
    await p.change('ResumDate', '2027-02-07');
    await p.click('btnNext');
    await p.click('btnSubmit');
    expect(p.sentTo(SUBMIT).map((r) => r.url.slice(r.url.indexOf('?')))).toEqual(['?itemKey=LR-2']);
  });

  it('a refusal shows its text and stays on step 2', async () => {
    const p = await open({ answers: { [SUBMIT]: erp('FAILURE', 'The report has changed since') } });
    await p.change('ActionSOC', 'CANC');
    await p.click('btnNext');
    await p.click('btnSubmit');
    expect(p.dialog()).toBe('The report has changed since');
    expect(onStep(p)).toBe(2);
    // The empty list shows that a refused submit does not leave for the home page.
    expect(p.t.navigations).toEqual([]);
  });
});

it('Back on step 1 opens the list of leaves', async () => {
  const p = await open();
  // The handler is called on the module itself. From step 2, the Back button leads to step 1
  // instead of leaving the page.
  p.page.bckAction();
  expect(p.t.navigations).toEqual(['Leave-Resumption-Cancelation.html']);
});
