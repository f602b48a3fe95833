/*
 * Drives two request forms for planned lateness or early leaving, one as a Fusion user and one as
 * an ERP user, and checks the dialogs shown and the requests sent. openForm loads a page with a
 * user and prepared answers, and the returned form fills fields, clicks buttons and looks up what
 * went out. The Fusion form takes two clicks: Next checks the fields and asks for the workflow id,
 * then Submit saves and starts the approval. The ERP form has its selects filled from session
 * lists, and Submit does both the checking and the sending.
 */
import { describe, expect, it } from 'vitest';
import {
  ERP_USER,
  erp,
  FAILED,
  FUSION_USER,
  type OpenOptions,
  openForm,
  SUCCESS,
} from './attendanceFormPage.ts';

const SAVE = '/QVX_UAE_HCM_AMCS_PLAN_LATE_SUB/';
const PURPOSE = '/QVX_UAE_HCM_AMCS_PLAN_LATE_PURP/';

/**
 * The caller's answers are spread last, so a test can replace one default, such as the save, under
 * the same key and keep the rest of the successful path.
 */
const fusionForm = (answers: OpenOptions['answers'] = {}) =>
  openForm('Planned-lateness-early-leave-request-fusion', {
    user: FUSION_USER,
    answers: {
      [PURPOSE]: { json: { items: [{ meaning: 'Traffic', lookup_code: 'TRAFFIC' }] } },
      GET_WF_ID: { json: { RESPONSE_STATUS: 'S', WF_ID: 7102 } },
      WF_APPROVERS: { json: { items: [] } },
      [SAVE]: { json: { RESPONSE_STATUS: 'S', P_O_REQ_NO: 84002 } },
      START_WF: { json: { Response_status: 'S' } },
      ...answers,
    },
  });

/**
 * Holds just the four fields that Next insists on. Remarks are left out because the form goes
 * through without them.
 */
const COMPLETE = {
  LateDate: '2024-05-07',
  TypeSOC: 'Early Leaving',
  PurposeSOC: 'TRAFFIC',
  LateTime: '09:15',
};

describe('Fusion planned lateness', () => {
  it('fills the purposes from the look-up', async () => {
    const form = await fusionForm();
    expect(form.options('PurposeSOC')).toEqual([
      ['-1', '-select-'],
      ['TRAFFIC', 'Traffic'],
    ]);
    expect(form.options('TypeSOC').map(([value]) => value)).toEqual(['-1', 'Late Coming', 'Early Leaving']);
  });

  // Each row adds one field to the row before it, which pins the order of the checks: date, type,
  // purpose, time. Changing that order in the form changes which message comes first.
  it.each([
    [{}, 'you must enter Date '],
    [{ LateDate: '2024-05-07' }, 'you must enter Type '],
    [{ LateDate: '2024-05-07', TypeSOC: 'Late Coming' }, 'you must enter Purpose '],
    [
      { LateDate: '2024-05-07', TypeSOC: 'Late Coming', PurposeSOC: 'TRAFFIC' },
      'you must enter Expected In Time / Out Time ',
    ],
  ])('Next with %j stops at %j', async (values, message) => {
    const form = await fusionForm();
    form.fill(values);
    await form.click('btnNext');
    expect(form.dialog()).toBe(message);
    // The workflow id is requested only once the checks pass, so a stopped Next must leave no such
    // request.
    expect(form.sentTo('GET_WF_ID')).toEqual([]);
  });

  it('saves the type as its text and the day with the time, then starts the approval', async () => {
    const form = await fusionForm();
    form.fill({ ...COMPLETE, txtRemarks: 'Dentist' });
    await form.click('btnNext');
    // If no request was sent, the empty string makes the URL constructor throw, so the test fails
    // here and not on a vague null.
    expect(new URL(form.sentTo('GET_WF_ID')[0]?.url ?? '').searchParams.get('P_I_TRAN_TYPE')).toBe(
      'AMCS_LATE_EARLY',
    );
    await form.click('btnSubmit');
    // Comparing entries, not the object, also fixes the order of the keys. The day 2024-05-07 and
    // the time 09:15 become "7-May-2024 09:15", with no leading zero on the day, and the time is
    // sent a second time on its own.
    expect(Object.entries(form.body(SAVE))).toEqual([
      ['P_USER_ID', 300000021874600],
      ['P_ADMIN_FLAG', 'N'],
      ['P_I_PERSON_ID', 300000021874511],
      ['P_I_TYPE', 'Early Leaving'],
      ['P_I_LATE_EARLY_DATE', '7-May-2024 09:15'],
      ['P_I_REMARKS', 'Dentist'],
      ['P_I_PURPOSE', 'TRAFFIC'],
      ['P_I_SOURCE_SYSTEM', 'ZARV Mobile'],
      ['P_I_EXPECTED_TIME', '09:15'],
      ['P_I_LATE_EARLY_ID', ''],
    ]);
    // P_REQ_NUMBER is the P_O_REQ_NO from the save's answer, 84002, so the approval cannot be
    // started before the save has come back.
    expect(form.body('START_WF')).toEqual({
      P_TRAN_TYPE: 'AMCS_LATE_EARLY',
      P_USER_ID: 300000021874600,
      P_REQ_NUMBER: 84002,
      request_type: 'NEW',
      P_I_REQUEST_TYPE: 'LATE_EARLY',
    });
    expect(form.dialog()).toBe(SUCCESS);
  });

  it('a refused save shows RESPONSE_STATUS_MSG and starts nothing', async () => {
    const form = await fusionForm({
      [SAVE]: { json: { RESPONSE_STATUS: 'E', RESPONSE_STATUS_MSG: 'A request for this day exists' } },
    });
    form.fill(COMPLETE);
    await form.click('btnNext');
    await form.click('btnSubmit');
    expect(form.dialog()).toBe('A request for this day exists');
    expect(form.sentTo('START_WF')).toEqual([]);
  });
});

/**
 * titleField is the text shown in a select and idField is what the request carries: "Early
 * Leaving" is sent as EARLY, "09:00" as 0900.
 */
const LISTS = {
  AttendTypeSessionVar: [
    { titleField: 'Late Coming', idField: 'LATE' },
    { titleField: 'Early Leaving', idField: 'EARLY' },
  ],
  AttendPurposeSessionVar: [{ titleField: 'Medical appointment', idField: 'MED' }],
  AttendExpectedTimeSessionVar: [
    { titleField: '08:30', idField: '0830' },
    { titleField: '09:00', idField: '0900' },
  ],
};

/**
 * The session holds strings, so each list is serialised first. The lists argument is spread
 * afterwards and taken as raw text, which lets a test put in a value that is not a list.
 */
const erpPage = (lists: Record<string, string> = {}, answers: OpenOptions['answers'] = {}) =>
  openForm('Planned-lateness-early-leave-request', {
    user: ERP_USER,
    session: {
      ...Object.fromEntries(Object.entries(LISTS).map(([key, list]) => [key, JSON.stringify(list)])),
      ...lists,
    },
    answers,
  });

/** Chooses the option of each select by its index after the placeholder. */
function choose(indexes: Record<string, number>): void {
  // Index 0 of each select is the placeholder, so choice 0 lands on selectedIndex 1. Setting
  // selectedIndex fires no change event, so the page has to read the selects when Submit is
  // clicked.
  for (const [id, index] of Object.entries(indexes)) {
    (document.getElementById(id) as HTMLSelectElement).selectedIndex = index + 1;
  }
}

describe('ERP planned lateness', () => {
  it('fills the three selects from the lists the home tile left', async () => {
    const form = await erpPage();
    expect(form.options('attendTypeSOC').map(([, text]) => text)).toEqual([
      '-Select Type-',
      'Late Coming',
      'Early Leaving',
    ]);
    expect(form.options('attendPurposeSOC').map(([, text]) => text)).toEqual([
      '-Select Purpose-',
      'Medical appointment',
    ]);
    expect(form.options('attendExpectTimeSOC')).toHaveLength(3);
    expect(form.dialog()).toBeNull();
  });

  it('a list that cannot be read is reported, and the other two are still filled', async () => {
    // This value parses as JSON but is an object, so catching parse errors alone would not be
    // enough to report it.
    const form = await erpPage({ AttendPurposeSessionVar: '{"not":"a list"}' });
    expect(form.dialog()).toBe(FAILED);
    // One option means the placeholder alone; the other selects have it plus their two entries,
    // which makes three.
    expect(form.options('attendPurposeSOC')).toHaveLength(1);
    expect(form.options('attendTypeSOC')).toHaveLength(3);
    expect(form.options('attendExpectTimeSOC')).toHaveLength(3);
    expect(form.sentTo('/api/Log/LogError')).toHaveLength(1);
  });

  it('Submit with nothing chosen tells every missing choice in turn and sends nothing', async () => {
    const form = await erpPage();
    await form.click('btnSubmit');
    // The messages queue up: ok() dismisses one and brings up the next, so the dialog has to be
    // read between the calls.
    const told = [form.dialog()];
    await form.ok();
    told.push(form.dialog());
    await form.ok();
    told.push(form.dialog());
    await form.ok();
    expect(told).toEqual([
      'You must select Type',
      'You must select Purpose',
      'You must select Expected In Time / Out Time',
    ]);
    // The day is empty too, yet no fourth message follows. The date is not asked for while a
    // choice is still missing.
    expect(form.dialog()).toBeNull();
    expect(form.sentTo('SaveLateEarly')).toEqual([]);
  });

  it('tells only the choices that are missing', async () => {
    const form = await erpPage();
    choose({ attendTypeSOC: 1 });
    await form.click('btnSubmit');
    expect(form.dialog()).toBe('You must select Purpose');
    await form.ok();
    expect(form.dialog()).toBe('You must select Expected In Time / Out Time');
  });

  it('with every choice made but no day, asks for the day', async () => {
    const form = await erpPage();
    choose({ attendTypeSOC: 0, attendPurposeSOC: 0, attendExpectTimeSOC: 0 });
    await form.click('btnSubmit');
    expect(form.dialog()).toBe('you must enter Date ');
    expect(form.sentTo('SaveLateEarly')).toEqual([]);
  });

  it("files the ids of the choices as the user's own late or early request", async () => {
    const form = await erpPage({}, { SaveLateEarly: erp('SUCCESS', '') });
    // Traced through LISTS, 1, 0 and 1 pick EARLY, MED and 0900.
    choose({ attendTypeSOC: 1, attendPurposeSOC: 0, attendExpectTimeSOC: 1 });
    form.fill({ plannedDateInput: '2027-02-03', remarksText: 'School meeting' });
    await form.click('btnSubmit');
    // The person and the creator are the same id, sent as text. Unlike the Fusion form, the day
    // goes out exactly as entered, with the time in a field of its own.
    expect(Object.entries(form.body('SaveLateEarly'))).toEqual([
      ['personID', '10452'],
      ['creatorPersonID', '10452'],
      ['type', 'EARLY'],
      ['purpose', 'MED'],
      ['lateEarlyDate', '2027-02-03'],
      ['expectedTime', '0900'],
      ['remarks', 'School meeting'],
    ]);
    expect(form.dialog()).toBe(SUCCESS);
    await form.ok();
    expect(form.t.navigations.at(-1)).toMatch(/index2\.html$/);
  });

  // A refusal shows the server's own message, while an answer that is no proper reply, here a 502
  // with plain text, falls back to the general failure text.
  it.each([
    [erp('FAILURE', 'The day is a public holiday'), 'The day is a public holiday'],
    [{ status: 502, text: 'bad gateway' }, FAILED],
  ])('a refused or lost request shows %#', async (answer, message) => {
    const form = await erpPage({}, { SaveLateEarly: answer });
    choose({ attendTypeSOC: 0, attendPurposeSOC: 0, attendExpectTimeSOC: 0 });
    form.fill({ plannedDateInput: '2027-02-03' });
    await form.click('btnSubmit');
    expect(form.dialog()).toBe(message);
    // The loader has to go away on failure too, or it would stay over the form.
    expect(form.loaderShown()).toBe(false);
  });
});
