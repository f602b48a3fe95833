/*
 * Drives the attendance request form against a scripted platform and checks both of its paths:
 * Fusion, where saving a clock request is followed by a second call that starts its approval, and
 * ERP, whose submit tests script a save alone. Before each test the setup installs a new fake
 * platform, stores a Fusion user and rebuilds a small two-step page. A test then scripts answers
 * by URL fragment, calls goToSecondStep, bckAction or submit, and reads the outcome from the
 * dialog, the page, the sent requests and the navigations. Answers have to be scripted before the
 * form call that needs them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { saveClockInOut } from '../../../app/Managers/AppServices.ts';
import {
  AmcsTransactionType,
  amcsFiler,
  attendanceRequestForm,
  buildAmcsSecondRequest,
  chosenOption,
  type ErpAttendanceForm,
  type FusionAttendanceForm,
  isWorkflowStarted,
  requiredField,
} from '../../../app/Managers/AttendanceRequests.ts';
import { saveUser, type UserRecord } from '../../../app/Managers/DataManager.ts';
import { saveFusionClockInOut } from '../../../app/Managers/FusionServices.ts';
import { getSubEmpDetials, loadSubEmployees } from '../../../app/Managers/GlobalManager.ts';
import { appendLoader, dialogMessage, isLoaderShown } from '../../../app/Managers/UIManager.ts';
import { loadFusionSettings } from '../../../app/Managers/WebServiceManager.ts';
import {
  type FakeAnswer,
  flush,
  installFakePlatform,
  type SentRequest,
  type TestPlatform,
} from '../fakes.ts';

const FAILED = "Failed, The Operation couldn't be completed";
const SUCCESS = 'The request has been submitted successfully';
const PAAS = 'https://fusion.test/paas';

/**
 * sent() matches these as plain substrings, so the slash at both ends keeps one service name from
 * matching inside a longer one.
 */
const SAVE = '/QVX_UAE_HCM_AMCS_CICO_REQ_SUB/';
const START = '/QVX_UAE_HCM_AMCS_START_WF/';
const WF_ID = '/QVX_UAE_HCM_AMCS_GET_WF_ID/';
const APPROVERS = '/QVX_UAE_HCM_AMCS_WF_APPROVERS/';

/**
 * The two ids differ in their last digits on purpose: 300000021874511 has to come out as the
 * person id and 300000021874600 as the filing user id, so a swap of the two shows up in the
 * assertions. Overrides are spread last and therefore win.
 */
function user(extra: Partial<UserRecord> = {}): UserRecord {
  return {
    userId: 300000021874511,
    userIdFusion: 300000021874600,
    employeeId: '200318',
    userName: 'FUSION.USER',
    userIdMedical: '',
    ccID: 4107,
    isFusion: true,
    empList: [],
    permissions: [],
    fusionServicePaasURL: PAAS,
    fusionServicePaasUserName: 'paas',
    fusionServicePaasPassowrd: 'pw',
    ...extra,
  } as UserRecord;
}

/**
 * Person_Id and User_Id differ from each other and from the signed-in user's ids, so a test can
 * tell whose ids were used. The select is set by the Person_Id, as the text 10477.
 */
const OMAR = {
  Full_Name: "Omar D'Souza",
  Person_Id: 10477,
  Employee_Number: '100477',
  User_Id: 5533,
  User_Name: 'OMAR',
};

/**
 * Holds the elements the form works on, with step 2 hidden at the start. The type select begins on
 * -1, the value that chosenOption refuses, and the empty date fails requiredField, so an untouched
 * page passes neither check.
 */
const PAGE = `
  <div id="dvSubEmployeeMain" class="hide">
    <input type="radio" name="f" id="chSelf" checked><input type="radio" name="f" id="chOther">
    <div id="dvSubEmployee" class="hide"><select id="SubEmployeeSOC"><option value="-100">-Select Employee-</option></select></div>
  </div>
  <div class="firstStep">
    <input id="clockDate"><select id="TypeSOC"><option value="-1">-select-</option><option value="IN">In</option></select>
    <textarea id="txtRemarks"></textarea>
  </div>
  <div class="secondStep hide"><table><tbody id="approvertable"></tbody></table></div>`;

let t: TestPlatform;

beforeEach(() => {
  t = installFakePlatform();
  saveUser(user());
  // The PaaS address and credentials sit in the user record, so the record is stored before the
  // settings are loaded.
  loadFusionSettings();
  document.body.innerHTML = PAGE;
  appendLoader();
  // Failures are logged through this address. Answering it here lets any test read them back with
  // reports() without scripting the log itself.
  t.http.on('/api/Log/LogError', { json: true });
});

const sent = (part: string): SentRequest[] => t.http.sent.filter((r) => r.url.includes(part));
const reports = () => sent('/api/Log/LogError').map((r) => (r.json as { error: string }).error);
/**
 * An element that is not found also reads as shown, because the optional chain gives undefined and
 * the negation turns that into true. The class passed in therefore has to exist in PAGE.
 */
const stepShown = (cls: string) => !document.querySelector(`.${cls}`)?.classList.contains('hide');
/**
 * Reads cell text rather than markup, so a name containing tags comes back with its tags only if
 * the page inserted it as text.
 */
const rows = () =>
  [...document.querySelectorAll('#approvertable tr')].map((tr) =>
    [...tr.children].map((td) => td.textContent),
  );

/**
 * Assigns the values directly, which fires no input or change event. The cast also serves selects
 * and text areas, since they have a value too, but a select takes a value only if it holds a
 * matching option.
 */
function fill(values: Record<string, string>): void {
  for (const [id, value] of Object.entries(values))
    (document.getElementById(id) as HTMLInputElement).value = value;
}

/**
 * Order matters here: the form reports the first check that fails, so the date message comes
 * before the type message when both are missing.
 */
const checks = [
  requiredField('clockDate', 'you must enter Date '),
  chosenOption('TypeSOC', 'you must enter Type '),
];

/**
 * Builds a Fusion form whose lists resolve at once and whose save carries just the two ids the
 * form worked out for the filer. Options in extra are spread last, which is how the remarks test
 * swaps the transaction and the refusal field.
 */
function fusionForm(extra: Partial<FusionAttendanceForm> = {}) {
  return attendanceRequestForm({
    path: 'fusion',
    submitName: 'submitClockInOut',
    transaction: AmcsTransactionType.manualClock,
    checks,
    fields: ['clockDate', 'TypeSOC'],
    loadLists: async () => undefined,
    save: (filer) => saveFusionClockInOut.send({ P_USER_ID: filer.userId, P_I_PERSON_ID: filer.personId }),
    ...extra,
  });
}

/**
 * The ERP save receives its ids as SubPersonId and SubCreatorPersonId instead of the Fusion
 * filer's personId and userId. The request type given here returns in the query for the approver
 * list.
 */
function erpForm(extra: Partial<ErpAttendanceForm> = {}) {
  return attendanceRequestForm({
    path: 'erp',
    submitName: 'submitClockInOut',
    requestType: 'IN_OUT',
    checks,
    loadLists: async () => undefined,
    save: (ids) =>
      saveClockInOut.send(ids.SubPersonId, ids.SubCreatorPersonId, 'IN', 'FORGOT', '2027-01-05', '08:00', ''),
    ...extra,
  });
}

describe('records', () => {
  it('builds the approval start with its fields in order, the action type only when given', () => {
    const start = buildAmcsSecondRequest('AMCS_MANUAL_IN_OUT', 'IN_OUT', 77, 81001);
    // Comparing entries instead of objects makes the key order part of the check. It would also
    // catch an ACTION_TYPE key left in with the value undefined.
    expect(Object.entries(start)).toEqual([
      ['P_TRAN_TYPE', 'AMCS_MANUAL_IN_OUT'],
      ['P_USER_ID', 77],
      ['P_REQ_NUMBER', 81001],
      ['request_type', 'NEW'],
      ['P_I_REQUEST_TYPE', 'IN_OUT'],
    ]);
    expect(Object.keys(buildAmcsSecondRequest('AMCS_OFF_EVENT', 'OFF_EVENT', 77, 5, 'REJECT')).at(-1)).toBe(
      'ACTION_TYPE',
    );
  });

  // Empty text counts as started while null and an absent status do not, so a simple truthiness
  // test on the status would get one of the two groups wrong. A bare "S" is refused as well,
  // because the status has to sit inside a record.
  it.each([
    ['"S"', { Response_status: 'S' }, true],
    ['the empty text', { Response_status: '' }, true],
    ['an absent status', { Response_Message: 'Started' }, false],
    ['"E"', { Response_status: 'E', Response_Message: 'No approver' }, false],
    ['null', { Response_status: null }, false],
    ['an answer that is no record', 'S', false],
  ])('an approval start answering %s counts as started: %s', (_label, answer, started) => {
    expect(isWorkflowStarted(answer)).toBe(started);
  });

  it('files for the user, or for the employee chosen under "Other"', () => {
    expect(amcsFiler(user())).toEqual({ personId: 300000021874511, userId: 300000021874600 });
    saveUser(user({ empList: [OMAR] }));
    // Has to run before the select is filled: PAGE offers just the -100 option, and assigning a
    // value without a matching option leaves a select empty.
    loadSubEmployees();
    // Both radios share one name, so checking this one unchecks chSelf.
    (document.getElementById('chOther') as HTMLInputElement).checked = true;
    fill({ SubEmployeeSOC: '10477' });
    // Takes over the choice made on the page. It comes after the radio and the select are set, and
    // amcsFiler then answers with the chosen employee's 10477 and 5533 in place of the signed-in
    // user's ids.
    getSubEmpDetials();
    expect(amcsFiler(user({ empList: [OMAR] }))).toEqual({ personId: 10477, userId: 5533 });
  });
});

describe('steps and checks', () => {
  it('stops at the first check that fails, and stays on step 1', async () => {
    const form = fusionForm();
    await form.goToSecondStep();
    expect(dialogMessage()).toBe('you must enter Date ');
    // With the date filled the first check passes, so the same form now stops at the second one
    // and the dialog text changes.
    fill({ clockDate: '2027-01-05' });
    await form.goToSecondStep();
    expect(dialogMessage()).toBe('you must enter Type ');
    expect(stepShown('firstStep')).toBe(true);
    expect(t.http.sent).toHaveLength(0);
  });

  it('moves back a step, and from step 1 leaves for the home page', () => {
    const form = fusionForm();
    // Jumps straight to step 2, since the empty fields would make goToSecondStep stop at the
    // checks.
    form.showStep(2);
    expect([stepShown('firstStep'), stepShown('secondStep')]).toEqual([false, true]);
    form.bckAction();
    expect([stepShown('firstStep'), stepShown('secondStep')]).toEqual([true, false]);
    expect(t.navigations).toEqual([]);
    form.bckAction();
    expect(t.navigations).toEqual(['index2.html']);
  });
});

describe('approver preview', () => {
  // Satisfies both checks; otherwise goToSecondStep would stop before any approver lookup.
  beforeEach(() => fill({ clockDate: '2027-01-05', TypeSOC: 'IN' }));

  it('Fusion: looks the workflow up for the person and transaction, then draws its approvers', async () => {
    t.http.on(WF_ID, { json: { RESPONSE_STATUS: 'S', WF_ID: 7101 } });
    t.http.on(APPROVERS, {
      json: { items: [{ user_name: '<b>Mariam</b>', approval_type: 'Line Manager', category1: 'Approver' }] },
    });
    const form = fusionForm();
    // The promise is kept rather than awaited, so the next two checks see the moment before the
    // lookups answer: step 2 and the loader appear at once, not when the approvers arrive.
    const next = form.goToSecondStep();
    expect(stepShown('secondStep')).toBe(true);
    expect(isLoaderShown()).toBe(true);
    await next;
    expect(new URL(sent(WF_ID)[0]?.url ?? '').search).toBe(
      '?P_I_PERSON_ID=300000021874511&P_I_TRAN_TYPE=AMCS_MANUAL_IN_OUT',
    );
    // Joins two sources: 7101 is the WF_ID from the first answer, while 4107 and the person id
    // come from the user record. The second lookup therefore cannot run before the first has
    // answered.
    expect(new URL(sent(APPROVERS)[0]?.url ?? '').search).toBe(
      '?p_cc_id=4107&p_person_id=300000021874511&p_wf_id=7101',
    );
    // The literal tags prove that approver names are inserted as text; parsed markup would leave
    // just Mariam.
    expect(rows()).toEqual([['<b>Mariam</b>', 'Line Manager', 'Approver']]);
    expect(isLoaderShown()).toBe(false);
  });

  it('Fusion: a refused lookup tells the user nothing, keeps the table and logs the refusal', async () => {
    // A row placed beforehand tells a table left alone from one that was emptied; without it both
    // would read as no rows.
    document.getElementById('approvertable')!.innerHTML = '<tr><td>kept</td></tr>';
    t.http.on(WF_ID, { json: { RESPONSE_STATUS: 'E', RESPONSE_MSG: 'No workflow defined' } });
    await fusionForm().goToSecondStep();
    await flush();
    expect(sent(APPROVERS)).toHaveLength(0);
    expect(rows()).toEqual([['kept']]);
    expect(dialogMessage()).toBeNull();
    expect(reports()).toEqual(['No workflow defined']);
    expect(isLoaderShown()).toBe(false);
  });

  it('ERP: draws Data.ApproverList for the person filed for; without the list the table is emptied', async () => {
    t.http.on('/api/Attendance/GetApproverList', {
      json: {
        Status: 'SUCCESS',
        Data: { ApproverList: [{ User_Name: 'Saad', Type: 'Line Manager', Category: 'Approval' }] },
      },
    });
    const form = erpForm();
    await form.goToSecondStep();
    // The base address lets the URL constructor accept a relative request address, on which it
    // would otherwise throw.
    expect(new URL(sent('GetApproverList')[0]?.url ?? '', 'http://x').search).toBe(
      '?personId=300000021874511&requestType=IN_OUT',
    );
    expect(rows()).toEqual([['Saad', 'Line Manager', 'Approval']]);
    // Scripting the same address again replaces the earlier answer. The second preview must clear
    // Saad's row, whereas a refused Fusion lookup keeps the old rows.
    t.http.on('/api/Attendance/GetApproverList', { json: { Status: 'FAILURE', Data: null } });
    await form.goToSecondStep();
    expect(rows()).toEqual([]);
    expect(dialogMessage()).toBeNull();
  });

  it('ERP: a transport failure shows the standard failure and is logged', async () => {
    t.http.on('/api/Attendance/GetApproverList', { status: 500, statusText: 'Server Error', text: 'down' });
    await erpForm().goToSecondStep();
    expect(dialogMessage()).toBe(FAILED);
    // The status text goes to the log while the user sees the standard failure; the body text
    // "down" is not what the dialog shows.
    expect(reports()).toContain('Server Error');
    expect(isLoaderShown()).toBe(false);
  });
});

describe('Fusion submit and approval start', () => {
  // Scripts the save and a queue of approval-start answers. The nth start gets the nth answer and
  // the last one repeats: with two answers, three starts read indexes 0, 1 and 1. With none given
  // the index is -1, which finds nothing, so an unexpected start is answered with status 500.
  function answers(save: FakeAnswer, ...starts: FakeAnswer[]): void {
    t.http.on(SAVE, save);
    let n = 0;
    t.http.on(START, () => starts[Math.min(n++, starts.length - 1)] ?? { status: 500 });
  }
  const saved = { json: { RESPONSE_STATUS: 'S', P_O_REQ_NO: 81001 } };

  it("saves, then starts the saved request's approval, then shows the success dialog that leads home", async () => {
    answers(saved, { json: { Response_status: 'S' } });
    await fusionForm().submit();
    expect(sent(SAVE)).toHaveLength(1);
    // The approval start carries the number the save returned, 81001, and the user's Fusion id
    // instead of the person id.
    expect(sent(START).map((r) => r.json)).toEqual([
      {
        P_TRAN_TYPE: 'AMCS_MANUAL_IN_OUT',
        P_USER_ID: 300000021874600,
        P_REQ_NUMBER: 81001,
        request_type: 'NEW',
        P_I_REQUEST_TYPE: 'IN_OUT',
      },
    ]);
    expect(dialogMessage()).toBe(SUCCESS);
    document.getElementById('btnOK')?.click();
    expect(t.navigations).toEqual(['index2.html']);
  });

  // The success text appears for "S" and for empty text. Any other answer counts as a refusal and
  // shows its own message, even a harmless one like "Workflow queued", and the standard failure
  // stands in when there is no message.
  it.each([
    ['"S"', { Response_status: 'S', Response_Message: '' }, SUCCESS],
    ['the empty text', { Response_status: '', Response_Message: '' }, SUCCESS],
    ['no status at all', { Response_Message: 'Workflow queued' }, 'Workflow queued'],
    ['"E"', { Response_status: 'E', Response_Message: 'No approver found' }, 'No approver found'],
    ['"E" without a message', { Response_status: 'E' }, FAILED],
  ])('an approval start answering %s shows %j', async (_label, answer, shown) => {
    answers(saved, { json: answer });
    await fusionForm().submit();
    expect(dialogMessage()).toBe(shown);
    expect(isLoaderShown()).toBe(false);
  });

  it.each([
    [
      'refused',
      { json: { Response_status: 'E', Response_Message: 'Workflow engine busy' } },
      'Workflow engine busy',
    ],
    ['lost in transport', { status: 503, statusText: 'Unavailable', text: '' }, FAILED],
  ])(
    'when the approval start is %s, Submit again starts the same request and saves nothing more',
    async (_l, failure, shown) => {
      // The first start fails and the second succeeds, so one form goes through the failure and
      // the retry.
      answers(saved, failure, { json: { Response_status: 'S' } });
      const form = fusionForm();
      await form.submit();
      expect(dialogMessage()).toBe(shown);
      // The saved request number and its user id are kept on the form after the failed start. That
      // is what lets the next Submit skip the save and so not file the request twice.
      expect(form.pendingRequest()).toEqual({ requestNumber: 81001, userId: 300000021874600 });
      // Inputs are locked while a saved request waits for its approval, so the page cannot drift
      // from what was saved.
      expect((document.getElementById('clockDate') as HTMLInputElement).disabled).toBe(true);
      await form.submit();
      expect(sent(SAVE)).toHaveLength(1);
      const numbers = sent(START).map((r) => (r.json as { P_REQ_NUMBER: number }).P_REQ_NUMBER);
      expect(numbers).toEqual([81001, 81001]);
      expect(dialogMessage()).toBe(SUCCESS);
      expect(form.pendingRequest()).toBeNull();
    },
  );

  it('a refused save shows RESPONSE_STATUS_MSG, starts nothing, and a later Submit saves afresh', async () => {
    answers({ json: { RESPONSE_STATUS: 'E', RESPONSE_STATUS_MSG: 'Date is in a closed period' } });
    const form = fusionForm();
    await form.submit();
    expect(dialogMessage()).toBe('Date is in a closed period');
    expect(sent(START)).toHaveLength(0);
    await form.submit();
    // A refused save leaves nothing pending, so the second Submit saves again, unlike a Submit
    // after a failed approval start.
    expect(sent(SAVE)).toHaveLength(2);
  });

  // Manual clock requests read the refusal from RESPONSE_STATUS_MSG; this form names another field
  // through refusalField. Its transaction also ends with the save, so an "S" without a request
  // number is a success here.
  it('the remarks form reads its refusal from RESPONSE_MSG and sends no approval start', async () => {
    answers({ json: { RESPONSE_STATUS: 'E', RESPONSE_MSG: 'No swipe to remark on' } });
    const remarks = fusionForm({
      transaction: AmcsTransactionType.lateEarlyRemarks,
      refusalField: 'RESPONSE_MSG',
    });
    await remarks.submit();
    expect(dialogMessage()).toBe('No swipe to remark on');
    answers({ json: { RESPONSE_STATUS: 'S' } });
    await remarks.submit();
    expect(dialogMessage()).toBe(SUCCESS);
    expect(sent(START)).toHaveLength(0);
  });

  it('a save answered "S" without a request number is a failure, not a success', async () => {
    // The start is scripted to succeed, so the failure can come just from the missing P_O_REQ_NO:
    // without a number there is no request to start an approval for.
    answers({ json: { RESPONSE_STATUS: 'S' } }, { json: { Response_status: 'S' } });
    await fusionForm().submit();
    expect(dialogMessage()).toBe(FAILED);
    expect(sent(START)).toHaveLength(0);
  });

  it('a second press while the save is under way sends nothing more', async () => {
    let release: (a: FakeAnswer) => void = () => undefined;
    // Holds the save open until the test calls release, which keeps the first submit in progress.
    t.http.on(SAVE, () => new Promise<FakeAnswer>((r) => (release = r)));
    t.http.on(START, { json: { Response_status: 'S' } });
    const form = fusionForm();
    const first = form.submit();
    // Lets the save request reach its handler, which is where release is assigned. Calling release
    // earlier would run the empty placeholder and the first submit would never finish.
    await flush();
    // Awaited before the save is released, so the second press has to return at once; if it waited
    // for the first, the test would hang.
    await form.submit();
    release(saved);
    await first;
    expect(sent(SAVE)).toHaveLength(1);
    expect(sent(START)).toHaveLength(1);
  });
});

describe('ERP submit', () => {
  // SUCCESS replaces the service's own "Saved" with the standard success text. FAILURE and WARNING
  // both show the message that came with the answer, so a warning is not treated as a success.
  it.each([
    ['SUCCESS', { Status: 'SUCCESS', Message: 'Saved' }, SUCCESS],
    [
      'FAILURE',
      { Status: 'FAILURE', Message: 'A request for this day exists' },
      'A request for this day exists',
    ],
    ['WARNING', { Status: 'WARNING', Message: 'Check the time' }, 'Check the time'],
  ])('%s shows %j', async (_label, answer, shown) => {
    t.http.on('/api/Attendance/SaveClockInOut', { json: answer });
    await erpForm().submit();
    expect(dialogMessage()).toBe(shown);
    expect(isLoaderShown()).toBe(false);
  });

  it('a transport failure is logged and shows the standard failure', async () => {
    // No HTTP answer arrives at all here, so there is no status text to expect; the test settles
    // for at least one report.
    t.http.on('/api/Attendance/SaveClockInOut', { networkError: true });
    await erpForm().submit();
    expect(dialogMessage()).toBe(FAILED);
    expect(reports().length).toBeGreaterThan(0);
  });
});
