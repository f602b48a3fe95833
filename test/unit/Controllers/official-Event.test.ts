/*
 * Drives the ERP and Fusion official-event pages through a simulated form and checks what the user
 * sees and what is sent. Two helpers open a page with canned answers for its calls, and a test can
 * replace single answers to bring about a refusal. The main path is fill, Next, Submit: Next
 * checks the fields and fetches the approver preview, and Submit saves. On Fusion the save is
 * followed by a START_WF call, whose refusal can be retried without saving again. Each test opens
 * its own form.
 */
import { describe, expect, it } from 'vitest';
import {
  ERP_USER,
  erp,
  FAILED,
  FUSION_LEAD,
  FUSION_USER,
  type OpenOptions,
  openForm,
  SUCCESS,
} from './attendanceFormPage.ts';

/**
 * Serves both as the key of the canned save answer and as the text that finds the sent save, so
 * the two stay on one endpoint.
 */
const FUSION_SAVE = '/QVX_UAE_HCM_AMCS_OFF_EVNT_SUB/';

/**
 * The caller's answers are spread last, so an entry with the same key replaces the default.
 * Passing only SaveOfficialEvent keeps the event types and approvers working, and the test still
 * gets as far as Submit.
 */
const erpForm = (answers: OpenOptions['answers'] = {}) =>
  openForm('official-Event', {
    user: ERP_USER,
    answers: {
      GetOfficialEventTypes: erp('SUCCESS', '', [
        { Meaning: 'Training', Code: 'TRAINING' },
        { Meaning: 'Conference', Code: 'CONF' },
      ]),
      GetApproverList: erp('SUCCESS', '', {
        ApproverList: [{ User_Name: 'Sa’ad', Type: 'Line Manager', Category: 'Approval' }],
      }),
      SaveOfficialEvent: erp('SUCCESS', ''),
      ...answers,
    },
  });

/**
 * The approver list is empty here, yet the save tests go on to Submit, so a preview without
 * approvers does not block a request.
 */
const fusionForm = (answers: OpenOptions['answers'] = {}, user = FUSION_USER) =>
  openForm('official-Event-fusion', {
    user,
    answers: {
      OFF_EVNT_TYPES: { json: { items: [{ meaning: 'Conference', lookup_code: 'CONF' }] } },
      GET_WF_ID: { json: { RESPONSE_STATUS: 'S', WF_ID: 7103 } },
      WF_APPROVERS: { json: { items: [] } },
      [FUSION_SAVE]: { json: { RESPONSE_STATUS: 'S', P_O_REQ_NO: 84003 } },
      START_WF: { json: { Response_status: '' } },
      ...answers,
    },
  });

const PART_DIVS = ['EventDateDiv', 'StartDiv', 'EndDiv'];
const WHOLE_DIVS = ['StartDateDiv', 'EndDateDiv'];

describe('the full-day choice', () => {
  it.each([
    ['official-Event', 'Yes', 'No'],
    ['official-Event-fusion', 'Y', 'N'],
  ] as const)('%s shows whole-day fields for %s and part-day fields otherwise', async (page, whole, part) => {
    const form = page === 'official-Event' ? await erpForm() : await fusionForm();
    // Filters both lists in a fixed order, so equality with one list also proves that the fields
    // of the other are hidden.
    const visible = () => [...PART_DIVS, ...WHOLE_DIVS].filter((id) => form.shown(id));
    expect(visible()).toEqual(PART_DIVS);
    await form.change('FullDaySOC', whole);
    expect(visible()).toEqual(WHOLE_DIVS);
    await form.change('FullDaySOC', part);
    expect(visible()).toEqual(PART_DIVS);
    // Whole days are chosen again first, so that -1 has something to undo; from the part-day state
    // the last check would pass even if -1 did nothing.
    await form.change('FullDaySOC', whole);
    await form.change('FullDaySOC', '-1');
    expect(visible()).toEqual(PART_DIVS);
  });
});

describe('Next', () => {
  // The first five rows each add one answer, which fixes the order of the checks. The trailing
  // blank belongs to the message, since toBe compares exactly.
  it.each([
    [{}, 'Please enter Event Type '],
    [{ EventTypeSOC: 'TRAINING' }, 'Please enter Full Day '],
    [{ EventTypeSOC: 'TRAINING', FullDaySOC: 'No' }, 'Please enter Event Date '],
    [{ EventTypeSOC: 'TRAINING', FullDaySOC: 'No', EventDate: '2024-06-03' }, 'Please enter Start Time '],
    [
      { EventTypeSOC: 'TRAINING', FullDaySOC: 'No', EventDate: '2024-06-03', StartTime: '10:00' },
      'Please enter End Time ',
    ],
    // The part-day fields do not count for whole days, nor the whole-day ones for part of a day.
    [{ EventTypeSOC: 'TRAINING', FullDaySOC: 'Yes', EventDate: '2024-06-03' }, 'Please enter Start Date '],
    [{ EventTypeSOC: 'TRAINING', FullDaySOC: 'Yes', StartDate: '2024-06-03' }, 'Please enter End Date '],
  ])('with %j stops at %j', async (values, message) => {
    const form = await erpForm();
    form.fill(values);
    await form.click('btnNext');
    expect(form.dialog()).toBe(message);
    // A failed check must stop Next before the approver request goes out.
    expect(form.sentTo('GetApproverList')).toEqual([]);
  });

  it('an end before the start passes the checks', async () => {
    const form = await erpForm();
    form.fill({ EventTypeSOC: 'CONF', FullDaySOC: 'Yes', StartDate: '2024-06-05', EndDate: '2024-06-03' });
    await form.click('btnNext');
    // No dialog alone could also mean that Next did nothing; the approver type in the table shows
    // that the preview was reached.
    expect(form.dialog()).toBeNull();
    expect(document.getElementById('approvertable')?.textContent).toContain('Line Manager');
  });
});

describe('ERP save', () => {
  // Each row carries a leftover value that must not be sent: StartDate 2024-01-01 gives way to the
  // event day 2024-06-03, and StartTime 10:00 becomes empty for whole days.
  it.each([
    [
      'part of a day sends the event day as both dates',
      {
        FullDaySOC: 'No',
        EventDate: '2024-06-03',
        StartTime: '10:00',
        EndTime: '13:30',
        StartDate: '2024-01-01',
      },
      ['2024-06-03', '2024-06-03', '10:00', '13:30', 'No'],
    ],
    [
      'whole days send no times, even one typed before',
      { FullDaySOC: 'Yes', StartDate: '2024-06-03', EndDate: '2024-06-04', StartTime: '10:00' },
      ['2024-06-03', '2024-06-04', '', '', 'Yes'],
    ],
  ])('%s', async (_case, values, [startDate, endDate, startTime, endTime, fullDayFlag]) => {
    const form = await erpForm();
    // With the other employee chosen, personID becomes 10477 while creatorPersonID stays 10452, so
    // a mix-up of the two would show.
    await form.click('chOther');
    form.fill({ SubEmployeeSOC: '10477', EventTypeSOC: 'CONF', txtRemarks: 'ADIPEC', ...values });
    await form.click('btnNext');
    // The base lets a relative address parse. If no request was sent, the empty text resolves to
    // the base, personId is null and the assertion fails plainly.
    expect(
      new URL(form.sentTo('GetApproverList')[0]?.url ?? '', 'http://app.test').searchParams.get('personId'),
    ).toBe('10477');
    await form.click('btnSubmit');
    // Comparing entries also fixes the order of the fields and rules out extra ones, which toEqual
    // on the object would partly overlook.
    expect(Object.entries(form.body('SaveOfficialEvent'))).toEqual([
      ['personID', '10477'],
      ['creatorPersonID', '10452'],
      ['eventType', 'CONF'],
      ['startDate', startDate],
      ['endDate', endDate],
      ['startTime', startTime],
      ['endTime', endTime],
      ['fullDayFlag', fullDayFlag],
      ['remarks', 'ADIPEC'],
    ]);
    expect(form.dialog()).toBe(SUCCESS);
  });

  // A FAILURE answer shows the service's own message, while an HTTP 500 shows the general one.
  it.each([
    [erp('FAILURE', 'An event already covers this day'), 'An event already covers this day'],
    [{ status: 500, text: 'down' }, FAILED],
  ])('a refused or lost save shows %#', async (answer, message) => {
    const form = await erpForm({ SaveOfficialEvent: answer });
    form.fill({ EventTypeSOC: 'CONF', FullDaySOC: 'Yes', StartDate: '2024-06-03', EndDate: '2024-06-03' });
    await form.click('btnNext');
    await form.click('btnSubmit');
    expect(form.dialog()).toBe(message);
    expect(form.loaderShown()).toBe(false);
  });
});

describe('Fusion save', () => {
  // The date 2024-06-03 becomes 3-Jun-2024, without a leading zero, then a blank and the time. For
  // whole days the time is left out but the blank stays, even if times were typed earlier.
  it.each([
    [
      'part of a day',
      { FullDaySOC: 'N', EventDate: '2024-06-03', StartTime: '10:00', EndTime: '13:30' },
      ['3-Jun-2024 10:00', '3-Jun-2024 13:30'],
    ],
    [
      'whole days, each day followed by one blank',
      { FullDaySOC: 'Y', StartDate: '2024-06-03', EndDate: '2024-06-04' },
      ['3-Jun-2024 ', '4-Jun-2024 '],
    ],
    [
      'whole days after a time was typed for part of a day',
      {
        FullDaySOC: 'Y',
        StartDate: '2024-06-03',
        EndDate: '2024-06-04',
        StartTime: '10:00',
        EndTime: '11:00',
      },
      ['3-Jun-2024 ', '4-Jun-2024 '],
    ],
  ])('%s', async (_case, values, [start, end]) => {
    const form = await fusionForm();
    form.fill({ EventTypeSOC: 'CONF', ...values });
    await form.click('btnNext');
    await form.click('btnSubmit');
    // The user id ending in 600 and the person id ending in 511 differ, so swapping them would
    // fail here.
    expect(Object.entries(form.body(FUSION_SAVE))).toEqual([
      ['P_USER_ID', 300000021874600],
      ['P_ADMIN_FLAG', 'N'],
      ['P_I_PERSON_ID', 300000021874511],
      ['P_I_EVENT_TYPE', 'CONF'],
      ['P_I_REMARKS', ''],
      ['P_I_SOURCE_SYSTEM', 'ZARV Mobile'],
      ['P_I_FULL_DAY_FLAG', values.FullDaySOC],
      ['P_I_START_DATETIME', start],
      ['P_I_END_DATETIME', end],
      ['P_I_OFF_EVENT_ID', ''],
    ]);
    expect(form.body('START_WF')).toMatchObject({
      P_TRAN_TYPE: 'AMCS_OFF_EVENT',
      P_I_REQUEST_TYPE: 'OFF_EVENT',
    });
    expect(form.dialog()).toBe(SUCCESS);
  });

  it('with "Other" chosen the preview is the chosen employee\'s', async () => {
    const form = await fusionForm({}, FUSION_LEAD);
    await form.click('chOther');
    form.fill({
      SubEmployeeSOC: '10477',
      EventTypeSOC: 'CONF',
      FullDaySOC: 'Y',
      StartDate: '2024-06-03',
      EndDate: '2024-06-03',
    });
    await form.click('btnNext');
    // No base is given, so the address must be absolute; a missing request makes the URL
    // constructor throw.
    expect(new URL(form.sentTo('GET_WF_ID')[0]?.url ?? '').searchParams.get('P_I_PERSON_ID')).toBe('10477');
  });

  it('a refused approval start shows its message; Submit again starts the same request', async () => {
    // The postfix increment yields the count before the call: 0 picks the refusal for the first
    // start, 1 picks the success for the second.
    let starts = 0;
    const form = await fusionForm({
      START_WF: () => ({
        json: starts++
          ? { Response_status: 'S' }
          : { Response_status: 'E', Response_Message: 'Approver missing' },
      }),
    });
    form.fill({ EventTypeSOC: 'CONF', FullDaySOC: 'Y', StartDate: '2024-06-03', EndDate: '2024-06-03' });
    await form.click('btnNext');
    await form.click('btnSubmit');
    expect(form.dialog()).toBe('Approver missing');
    // The request is already saved by now, so its fields are locked and the second Submit cannot
    // carry changed values.
    expect((document.getElementById('FullDaySOC') as HTMLSelectElement).disabled).toBe(true);
    await form.ok();
    await form.click('btnSubmit');
    expect(form.dialog()).toBe(SUCCESS);
    // One save against two starts proves that the retry skips the save; saving again would create
    // a second request.
    expect(form.sentTo(FUSION_SAVE)).toHaveLength(1);
    expect(form.sentTo('START_WF')).toHaveLength(2);
  });
});
