/*
 * Drives the two remarks forms, one for ERP users and one for Fusion users, through their steps
 * and checks the requests they send. Both follow the same path: fill step 1, press btnNext to load
 * the approvers, then press btnSubmit in step 2 to save. On the ERP form the user types date,
 * type, purpose and time, while on the Fusion form the user picks a recorded swipe that already
 * carries its type and id. erpForm and fusionForm open a page with working default answers, and a
 * test replaces just the answer it is about.
 */
import { describe, expect, it } from 'vitest';
import type { SentRequest } from '../fakes.ts';
import {
  ERP_USER,
  erp,
  FAILED,
  FUSION_LEAD,
  FUSION_USER,
  type OpenOptions,
  openForm,
  pageBody,
  SUCCESS,
  settle,
} from './attendanceFormPage.ts';

const ERP_PAGE = 'Late-coming-Early-leaving-remarks';
const FUSION_PAGE = 'Late-coming-Early-leaving-remarks-fusion';

const PURPOSES = erp('SUCCESS', '', [
  { Meaning: 'Medical appointment', Code: 'MED' },
  { Meaning: 'Traffic', Code: 'TRAFFIC' },
]);

/**
 * The given answers are spread last, so an entry with the same key replaces the default and the
 * others stay in force.
 */
const erpForm = (answers: OpenOptions['answers'] = {}) =>
  openForm(ERP_PAGE, {
    user: ERP_USER,
    answers: {
      GetLateEarlyPurpose: PURPOSES,
      GetApproverList: erp('SUCCESS', '', { ApproverList: [] }),
      ...answers,
    },
  });

/**
 * The two swipes differ in type, so a test can tell whether the type sent belongs to the swipe
 * that was chosen.
 */
const SWIPES = [
  { swiped_datetime: '12-Jan-2027 08:47', attendance_id: 990101, type: 'Late Coming' },
  { swiped_datetime: '14-Jan-2027 14:52', attendance_id: 990102, type: 'Early Leaving' },
];
const OMARS_SWIPE = { swiped_datetime: '20-Jan-2027 15:01', attendance_id: 770001, type: 'Early Leaving' };

/** The swipes of whichever person is asked for. */
const swipes = (req: SentRequest) => ({
  json: { items: new URL(req.url).searchParams.get('EMP_NO') === '10477' ? [OMARS_SWIPE] : SWIPES },
});

/**
 * Each constant is both the key for registering an answer and the text by which sent requests are
 * found again.
 */
const ENTRY = '/QVX_UAE_HCM_AMCS_LATE_EARLY_ENT/';
const SAVE = '/QVX_UAE_HCM_AMCS_LATE_EARLY_SUB/';

/**
 * The defaults carry a request through to a successful save. Pass FUSION_LEAD as user for tests
 * that file for somebody else.
 */
const fusionForm = (answers: OpenOptions['answers'] = {}, user = FUSION_USER) =>
  openForm(FUSION_PAGE, {
    user,
    answers: {
      [ENTRY]: swipes,
      GET_WF_ID: { json: { RESPONSE_STATUS: 'S', WF_ID: 7102 } },
      WF_APPROVERS: {
        json: { items: [{ user_name: 'Mariam', approval_type: 'Line Manager', category1: 'Approver' }] },
      },
      [SAVE]: { json: { RESPONSE_STATUS: 'S', RESPONSE_MSG: 'Saved', P_O_REQ_NO: 84001 } },
      ...answers,
    },
  });

describe('the pages', () => {
  it.each([
    [`${ERP_PAGE}.html`, ['LateDate', 'TypeSOC', 'PurposeSOC', 'LateTime', 'txtRemarks']],
    [`${FUSION_PAGE}.html`, ['LateEarlyEntrySOC', 'txtRemarks']],
  ])('%s carries its fields, the Apply For block and both steps', (file, ids) => {
    // Checks the static markup alone; no controller runs here, so a missing id is found even when
    // no other test touches it.
    document.body.innerHTML = pageBody(file);
    for (const id of [...ids, 'dvSubEmployeeMain', 'chSelf', 'chOther', 'SubEmployeeSOC', 'approvertable']) {
      expect(document.getElementById(id), id).not.toBeNull();
    }
    // Step 2 must start hidden in the markup itself and must hold the submit button.
    expect(document.querySelector('.secondStep.hide [data-action="submitLateEarly"]')).not.toBeNull();
  });
});

describe('ERP remarks', () => {
  it('fills the purposes after the placeholder', async () => {
    const form = await erpForm();
    expect(form.options('PurposeSOC')).toEqual([
      ['-1', '-select-'],
      ['MED', 'Medical appointment'],
      ['TRAFFIC', 'Traffic'],
    ]);
    expect(form.loaderShown()).toBe(false);
  });

  // Each case fills one field more than the one before, which pins the order of the checks: date,
  // type, purpose, time. The trailing space belongs to the messages.
  it.each([
    [{}, 'you must enter Date '],
    [{ LateDate: '2027-01-12' }, 'you must enter Type '],
    [{ LateDate: '2027-01-12', TypeSOC: 'LATE' }, 'you must enter Purpose '],
    [
      { LateDate: '2027-01-12', TypeSOC: 'LATE', PurposeSOC: 'MED' },
      'you must enter Expected In Time / Out Time ',
    ],
  ])('Next with %j stops at %j and asks for no approvers', async (values, message) => {
    const form = await erpForm();
    form.fill(values);
    await form.click('btnNext');
    expect(form.dialog()).toBe(message);
    // Validation has to stop before the approver look-up, and the form stays on step 1 with
    // btnNext still visible.
    expect(form.sentTo('GetApproverList')).toEqual([]);
    expect(form.shown('btnNext')).toBe(true);
  });

  it('previews and saves for the employee chosen under "Other", the user as creator, empty remarks allowed', async () => {
    const form = await erpForm({ SaveLateEarly: erp('SUCCESS', '') });
    await form.click('chOther');
    form.fill({
      SubEmployeeSOC: '10477',
      LateDate: '2027-01-12',
      TypeSOC: 'EARLY',
      PurposeSOC: 'TRAFFIC',
      LateTime: '14:30',
    });
    await form.click('btnNext');
    // The base address lets a relative request address be parsed. If nothing was sent, the empty
    // string still parses, and the expectation below fails on null values where the parser would
    // otherwise throw.
    const preview = new URL(form.sentTo('GetApproverList')[0]?.url ?? '', 'http://app.test').searchParams;
    expect([preview.get('personId'), preview.get('requestType')]).toEqual(['10477', 'LATE_EARLY']);
    await form.click('btnSubmit');
    // Comparing entries also checks the order of the fields, which toEqual ignores on plain
    // objects. The person is the chosen employee, while creatorPersonID stays the signed-in user.
    expect(Object.entries(form.body('SaveLateEarly'))).toEqual([
      ['personID', '10477'],
      ['creatorPersonID', '10452'],
      ['type', 'EARLY'],
      ['purpose', 'TRAFFIC'],
      ['lateEarlyDate', '2027-01-12'],
      ['expectedTime', '14:30'],
      ['remarks', ''],
    ]);
    expect(form.dialog()).toBe(SUCCESS);
  });

  // A refusal shows the service's own message; a lost request shows the general one. In both cases
  // step 2 stays open, so the user can submit again.
  it.each([
    [erp('FAILURE', 'The date lies in a closed period'), 'The date lies in a closed period'],
    [{ status: 500, text: 'down' }, FAILED],
  ])('a refused or lost save shows %#', async (answer, message) => {
    const form = await erpForm({ SaveLateEarly: answer });
    form.fill({ LateDate: '2027-01-12', TypeSOC: 'LATE', PurposeSOC: 'MED', LateTime: '09:30' });
    await form.click('btnNext');
    await form.click('btnSubmit');
    expect(form.dialog()).toBe(message);
    expect(form.loaderShown()).toBe(false);
    expect(form.shown('btnSubmit')).toBe(true);
  });
});

describe('Fusion remarks', () => {
  it('lists the recorded swipes of the user, as the service writes them', async () => {
    const form = await fusionForm();
    expect(new URL(form.sentTo(ENTRY)[0]?.url ?? '').searchParams.get('EMP_NO')).toBe('300000021874511');
    // slice(1) leaves out the placeholder. The date text is shown exactly as received, and the
    // option value is the attendance id as text.
    expect(form.options('LateEarlyEntrySOC').slice(1)).toEqual([
      ['990101', '12-Jan-2027 08:47'],
      ['990102', '14-Jan-2027 14:52'],
    ]);
  });

  // Missing lists and malformed entries must end like an empty list. In the last case the object
  // has no date or type and the others are not objects, so all three are dropped.
  it.each([
    ['without recorded swipes', { json: { items: [] } }],
    ['with an answer that has no list', { json: { RESPONSE_STATUS: 'E' } }],
    ['with entries that are no swipes', { json: { items: [{ attendance_id: 1 }, null, 'x'] } }],
  ])('%s the user cannot leave step 1', async (_case, answer) => {
    const form = await fusionForm({ [ENTRY]: answer });
    // The one option left is the placeholder, which does not count as a choice.
    expect(form.options('LateEarlyEntrySOC')).toHaveLength(1);
    await form.click('btnNext');
    expect(form.dialog()).toBe('Late Coming / Early Leaving Remarks is required');
    expect(form.sentTo('GET_WF_ID')).toEqual([]);
  });

  it("sends the chosen swipe's own type and id, and starts no approval", async () => {
    const form = await fusionForm();
    form.fill({ LateEarlyEntrySOC: '990102', txtRemarks: 'Called to the school' });
    await form.click('btnNext');
    expect(new URL(form.sentTo('GET_WF_ID')[0]?.url ?? '').searchParams.get('P_I_TRAN_TYPE')).toBe(
      'AMCS_LATE_EARLY',
    );
    expect(document.getElementById('approvertable')?.textContent).toContain('Mariam');
    await form.click('btnSubmit');
    // Choosing 990102 must bring that swipe's type, Early Leaving, along with its id, sent as a
    // number although the option value is text. P_USER_ID and P_I_PERSON_ID are different ids and
    // must not be swapped.
    expect(Object.entries(form.body(SAVE))).toEqual([
      ['P_USER_ID', 300000021874600],
      ['P_ADMIN_FLAG', 'N'],
      ['P_I_PERSON_ID', 300000021874511],
      ['P_I_TYPE', 'Early Leaving'],
      ['P_I_REMARKS', 'Called to the school'],
      ['P_I_SOURCE_SYSTEM', 'ZARV Mobile'],
      ['P_I_ATTENDANCE_ID', 990102],
      ['P_I_LATE_EARLY_ID', ''],
    ]);
    // The form saves without sending a START_WF request of its own.
    expect(form.sentTo('START_WF')).toEqual([]);
    expect(form.dialog()).toBe(SUCCESS);
    await form.ok();
    expect(form.t.navigations.at(-1)).toMatch(/index2\.html$/);
  });

  it('a refused save shows RESPONSE_MSG and keeps step 2', async () => {
    const form = await fusionForm({
      [SAVE]: { json: { RESPONSE_STATUS: 'E', RESPONSE_MSG: 'The swipe was already explained' } },
    });
    form.fill({ LateEarlyEntrySOC: '990101' });
    await form.click('btnNext');
    await form.click('btnSubmit');
    expect(form.dialog()).toBe('The swipe was already explained');
    expect(form.shown('btnSubmit')).toBe(true);
    expect(form.loaderShown()).toBe(false);
  });

  it("filing for another employee lists that employee's swipes and files with their ids", async () => {
    const form = await fusionForm({}, FUSION_LEAD);
    await form.click('chOther');
    // change is awaited because picking an employee fetches that person's swipes; the list must be
    // there before one is chosen.
    await form.change('SubEmployeeSOC', '10477');
    expect(form.options('LateEarlyEntrySOC').slice(1)).toEqual([['770001', '20-Jan-2027 15:01']]);
    form.fill({ LateEarlyEntrySOC: '770001' });
    await form.click('btnNext');
    await form.click('btnSubmit');
    const body = form.body(SAVE);
    // The person is the chosen employee and the user id is still that of the one filing.
    expect([body.P_I_PERSON_ID, body.P_USER_ID, body.P_I_TYPE]).toEqual([10477, 5533, 'Early Leaving']);
    // Back to Self: the user's own swipes again.
    await form.click('chSelf');
    // Three options are the placeholder and the user's own two swipes.
    expect(form.options('LateEarlyEntrySOC')).toHaveLength(3);
  });

  it("a slow answer for an employee chosen before does not replace the user's own list", async () => {
    // The empty function satisfies the compiler until the promise is created. Its executor runs at
    // once, so release is the real resolver before the form opens.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const form = await fusionForm(
      {
        [ENTRY]: async (req: SentRequest) => {
          // Holds back the answer for employee 10477 alone; the user's own swipes arrive without
          // delay.
          if (new URL(req.url).searchParams.get('EMP_NO') === '10477') await held;
          return swipes(req);
        },
      },
      FUSION_LEAD,
    );
    await form.click('chOther');
    await form.change('SubEmployeeSOC', '10477');
    await form.click('chSelf');
    // The employee's answer now arrives last, after the user has gone back to Self. A page that
    // draws whichever answer comes last would show 770001 here.
    release();
    await settle();
    expect(
      form
        .options('LateEarlyEntrySOC')
        .slice(1)
        .map(([value]) => value),
    ).toEqual(['990101', '990102']);
  });
});
