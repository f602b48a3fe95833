/*
 * Exercises the form that creates a vacation rule: filling it from the query, leaving for the
 * employee search, and submitting. Field values travel in the query between the form and the
 * search page, so the tests open the page with DRAFT as if the user had just come back. What
 * happened to a submission is kept in the history entry's state, which decides whether a page
 * reached again shows the draft or an empty form. Results are read through fields, the dialog, the
 * requests and the navigations.
 */
import { describe, expect, it } from 'vitest';
import { type Answer, erp, openPage, setValue, value } from './vacationRulesPage.ts';

/**
 * Without an answer no reply is registered for the save call, which suits the tests that never
 * send one. The state is handed to the history entry before the controller loads.
 */
const open = (query: Record<string, string> = {}, answer?: Answer, state: unknown = null) =>
  openPage(
    'vacation-rules',
    () => import('../../../app/Controllers/vacation-rulesController.ts'),
    query,
    answer ? { '/api/VacationRules/SaveVacationRule': answer } : {},
    state,
  );

/**
 * The texts hold an apostrophe, an ampersand, a hash and a plus, which would be cut or changed if
 * a value went into an address unencoded.
 */
const DRAFT = {
  ReassignTo: "Sean O'Brien & Sons",
  fromDate: '2027-06-01',
  toDate: '2027-06-10',
  message: 'Summer #1 + leave',
  type: 'TRANSFER',
};

/**
 * Expected arrays in this suite follow this order: employee, start, end, message, type.
 */
const fields = () => ['txtReassign', 'txtFromDate', 'txtToDate', 'txtMessage', 'TypeSOC'].map(value);

describe('the form at start', () => {
  it('takes every entered value back from the query', async () => {
    await open(DRAFT);
    expect(fields()).toEqual([
      "Sean O'Brien & Sons",
      '2027-06-01',
      '2027-06-10',
      'Summer #1 + leave',
      'TRANSFER',
    ]);
  });

  // An unknown type such as ESCALATE must fall back to '-1', the unchosen option, and not leave
  // the list without a selection.
  it.each<[string, Record<string, string>]>([
    ['an empty query', {}],
    ['empty values', { ReassignTo: '', fromDate: '', toDate: '', message: '', type: '' }],
    ['a type the form does not offer', { type: 'ESCALATE' }],
  ])('%s leaves the fields empty and the type unchosen', async (_name, query) => {
    await open(query);
    expect(fields()).toEqual(['', '', '', '', '-1']);
  });
});

describe('the way to the search', () => {
  it('carries the dates, the message and the type value, but not the employee shown', async () => {
    const o = await open(DRAFT);
    // Changed after the start, so the message in the new address can come only from the field and
    // not from the query the page was opened with.
    setValue('txtMessage', 'Back on the 11th');
    document.getElementById('btnSearchEmployee')?.click();
    // The exact list of pairs also proves that ReassignTo is absent.
    expect(o.lastOpened()).toEqual({
      page: 'search-employee.html',
      query: [
        ['fromDate', '2027-06-01'],
        ['toDate', '2027-06-10'],
        ['message', 'Back on the 11th'],
        ['type', 'TRANSFER'],
      ],
    });
  });
});

describe('submitting', () => {
  it.each<[string, Record<string, string>]>([
    ['the type on its first option', { type: '-1' }],
    ['no start date', { fromDate: '' }],
    ['no end date', { toDate: '' }],
    ['no employee', { ReassignTo: '' }],
  ])('with %s says "Please enter required fields" and sends nothing', async (_name, change) => {
    const o = await open({ ...DRAFT, ...change });
    // Only the first row changes the type, so the other rows keep TRANSFER and fail on their own
    // empty field alone.
    if (change.type) setValue('TypeSOC', change.type);
    await o.page.submitClicked();
    expect(o.dialog()).toBe('Please enter required fields');
    expect(o.sent()).toEqual([]);
  });

  it("saves the rule with the type's text and the values as entered; OK opens the home page", async () => {
    const o = await open(DRAFT, erp('SUCCESS', null, 'The vacation rule has been saved'));
    // Not awaited yet, so the loader can be seen while the save is still under way.
    const saving = o.page.submitClicked();
    expect(o.loaderShown()).toBe(true);
    await saving;
    await o.flush();
    const [req] = o.sent();
    expect(req?.method).toBe('POST');
    // Comparing the raw text fixes the key order too. The type goes out as the option's text,
    // 'Transfer', although the query and the field hold the value TRANSFER.
    expect(req?.bodyText).toBe(
      JSON.stringify({
        userName: 'ERP.USER',
        type: 'Transfer',
        fromDate: '2027-06-01',
        toDate: '2027-06-10',
        reAssignedTo: "Sean O'Brien & Sons",
        message: 'Summer #1 + leave',
      }),
    );
    expect(o.loaderShown()).toBe(false);
    // The dialog shows the page's own success text and not the message that came with the answer.
    expect(o.dialog()).toBe('The request has been submitted successfully');
    // Leaving the page waits for OK, so there must be no navigation before the click.
    expect(o.t.navigations).toEqual([]);
    document.getElementById('btnOK')?.click();
    expect(o.t.navigations).toEqual(['index2.html']);
  });

  // Both rows reopen the page with the same query, so only the stored state can make the
  // difference: a saved rule must not come back ready to be sent twice, and a refused one must not
  // be lost.
  it.each<[string, Answer, string[]]>([
    ['saved: the form comes back empty', erp('SUCCESS'), ['', '', '', '', '-1']],
    [
      'refused: the draft is still there',
      erp('FAILURE', null, 'Overlaps a rule'),
      ["Sean O'Brien & Sons", '2027-06-01', '2027-06-10', 'Summer #1 + leave', 'TRANSFER'],
    ],
  ])("reached again by the browser's back after a submission %s", async (_name, answer, expected) => {
    const o = await open(DRAFT, answer);
    await o.page.submitClicked();
    await o.flush();
    // Taken before the page is opened again, because openPage replaces the state of the current
    // entry.
    const kept: unknown = history.state;
    // The draft given again stands for what the browser may put back into the fields.
    await open(DRAFT, undefined, kept);
    expect(fields()).toEqual(expected);
  });

  // A message from the answer is shown as it is, for a refusal and a warning alike. An empty
  // message and a failed call both fall back to the general failure text.
  it.each<[string, Answer, string]>([
    [
      'a refusal shows its message',
      erp('FAILURE', null, 'A vacation rule already covers part of this period'),
      'A vacation rule already covers part of this period',
    ],
    ['a warning shows its message', erp('WARNING', null, 'Check the dates'), 'Check the dates'],
    [
      'an answer without a message is a failure',
      erp('FAILURE', null, ''),
      "Failed, The Operation couldn't be completed",
    ],
    [
      'a failed call is a failure',
      { status: 500, statusText: 'Internal Server Error', text: 'boom' },
      "Failed, The Operation couldn't be completed",
    ],
  ])('%s and the form keeps its values', async (_name, answer, message) => {
    const o = await open(DRAFT, answer);
    await o.page.submitClicked();
    await o.flush();
    expect(o.dialog()).toBe(message);
    expect(o.loaderShown()).toBe(false);
    expect(fields()).toEqual([
      "Sean O'Brien & Sons",
      '2027-06-01',
      '2027-06-10',
      'Summer #1 + leave',
      'TRANSFER',
    ]);
    // After anything but a success, OK only closes the matter and the user stays on the form with
    // the draft.
    document.getElementById('btnOK')?.click();
    expect(o.t.navigations).toEqual([]);
  });
});
