/*
 * Drives the reduced-hours form from loading its reasons to starting an approval, with canned
 * answers in place of the server. Next checks the reason and the period and then asks for the
 * workflow, while Submit checks the hours, saves, and starts the approval with the number that the
 * save returned. Each test opens its own page through form, fills fields by id, and then reads the
 * dialog and the recorded requests. Tests that reach Submit click Next first, because the page
 * works in that order.
 */
import { describe, expect, it } from 'vitest';
import { FUSION_LEAD, FUSION_USER, type OpenOptions, openForm, SUCCESS } from './attendanceFormPage.ts';

const TYPES = '/QVX_UAE_HCM_AMCS_EXCP_TYPES/';
const SAVE = '/QVX_UAE_HCM_AMCS_EXCP_EMP_SUB/';

/**
 * The spread comes last, so an answer given by a test replaces the default under the same key and
 * the other calls still succeed. Passing only a SAVE answer, for example, leaves the reasons and
 * the workflow working.
 */
const form = (answers: OpenOptions['answers'] = {}, user = FUSION_USER) =>
  openForm('student-maternity-fusion', {
    user,
    answers: {
      [TYPES]: {
        json: {
          items: [
            { meaning: 'Student', lookup_code: 'STUDENT' },
            { meaning: 'Maternity', lookup_code: 'MATERNITY' },
          ],
        },
      },
      GET_WF_ID: { json: { RESPONSE_STATUS: 'S', WF_ID: 7104 } },
      WF_APPROVERS: { json: { items: [] } },
      [SAVE]: { json: { RESPONSE_STATUS: 'S', P_O_REQ_NO: 84004 } },
      START_WF: { json: { Response_status: 'S' } },
      ...answers,
    },
  });

const PERIOD = { ExceptionReasonSOC: 'MATERNITY', StartDate: '2024-09-01', EndDate: '2024-12-31' };
/**
 * These are the lowest values the form accepts: 1, 1 and 6. A test that needs a refusal overrides
 * one or two of them.
 */
const HOURS = { latnessHours: '1', earlyOut: '1', minimumHours: '6' };

describe('reduced working hours', () => {
  it("asks for the reasons with the user's employee number", async () => {
    const page = await form();
    // With no recorded request the address falls back to an empty text, which new URL rejects, so
    // a missing call fails the test here.
    expect(new URL(page.sentTo(TYPES)[0]?.url ?? '').searchParams.get('EMP_NO')).toBe('200318');
    // The unchosen entry '-1' stays in front, and each lookup_code from the answer becomes an
    // option value in answer order.
    expect(page.options('ExceptionReasonSOC').map(([value]) => value)).toEqual([
      '-1',
      'STUDENT',
      'MATERNITY',
    ]);
  });

  // Each row fills one field more than the row before, which pins the order of the checks: reason,
  // then start, then end.
  it.each([
    [{}, 'Please enter exception reason '],
    [{ ExceptionReasonSOC: 'STUDENT' }, 'Please enter Start Date '],
    [{ ExceptionReasonSOC: 'STUDENT', StartDate: '2024-09-01' }, 'Please enter End Date '],
  ])('Next with %j stops at %j', async (values, message) => {
    const page = await form();
    page.fill(values);
    await page.click('btnNext');
    expect(page.dialog()).toBe(message);
    expect(page.sentTo('GET_WF_ID')).toEqual([]);
  });

  it('the hour limits wait for Submit: Next shows the approvers with the hours still empty', async () => {
    const page = await form();
    page.fill(PERIOD);
    await page.click('btnNext');
    expect(page.dialog()).toBeNull();
    expect(page.sentTo('GET_WF_ID')).toHaveLength(1);
  });

  // An empty hour counts as below the limit. The last row breaks two limits at once, 0 and 5, and
  // expects the message about 1, so that check has to run before the minimum of 6.
  it.each([
    [{ latnessHours: '0.5' }, 'Lateness hour must be greater than or equal 1 '],
    [{ latnessHours: '' }, 'Lateness hour must be greater than or equal 1 '],
    [{ earlyOut: '0' }, 'Lateness hour must be greater than or equal 1 '],
    [{ minimumHours: '5' }, 'Lateness hour must be greater than or equal 6 '],
    [{ latnessHours: '0', minimumHours: '5' }, 'Lateness hour must be greater than or equal 1 '],
  ])('Submit with %j stops at %j and saves nothing', async (hours, message) => {
    const page = await form();
    page.fill({ ...PERIOD, ...HOURS, ...hours });
    await page.click('btnNext');
    await page.click('btnSubmit');
    expect(page.dialog()).toBe(message);
    expect(page.sentTo(SAVE)).toEqual([]);
  });

  it('at the limits saves the exception in its order, the hours as typed, then starts the approval', async () => {
    const page = await form();
    page.fill({ ...PERIOD, ...HOURS, earlyOut: '1.5', txtRemarks: 'Nursing hours' });
    await page.click('btnNext');
    expect(new URL(page.sentTo('GET_WF_ID')[0]?.url ?? '').searchParams.get('P_I_TRAN_TYPE')).toBe(
      'AMCS_REDUC_HOURS',
    );
    await page.click('btnSubmit');
    // Comparing entries instead of the object makes the key order part of the check, which toEqual
    // on an object would ignore. Dates change form without padding the day, 2024-09-01 becoming
    // 1-Sep-2024, while the hours stay text.
    expect(Object.entries(page.body(SAVE))).toEqual([
      ['EXCEPTION_LEVEL', 'EMP'],
      ['USER_ID', 300000021874600],
      ['END_DATE', '31-Dec-2024'],
      ['EXCEPTION_ID', ''],
      ['START_DATE', '1-Sep-2024'],
      ['REMARKS', 'Nursing hours'],
      ['OUT_ALLOWED_HOURS', '1.5'],
      ['SHIFT_ID', null],
      ['EXCEPTION_REASON', 'MATERNITY'],
      ['MINIMUM_NUMBER_OF_HOURS', '6'],
      ['SOURCE_SYSTEM', 'ZARV Mobile'],
      ['ADMIN_FLAG', 'N'],
      ['PERSON_ID', 300000021874511],
      ['COST_CENTER_ID', null],
      ['IN_ALLOWED_HOURS', '1'],
    ]);
    // 84004 is the P_O_REQ_NO of the canned save answer, so this body can be built only once the
    // save has been answered.
    expect(page.body('START_WF')).toEqual({
      P_TRAN_TYPE: 'AMCS_REDUC_HOURS',
      P_USER_ID: 300000021874600,
      P_REQ_NUMBER: 84004,
      request_type: 'NEW',
      P_I_REQUEST_TYPE: 'RED_HOURS',
    });
    expect(page.dialog()).toBe(SUCCESS);
  });

  it("for another employee previews and files with that employee's ids", async () => {
    const page = await form({}, FUSION_LEAD);
    await page.click('chOther');
    page.fill({ SubEmployeeSOC: '10477', ...PERIOD, ...HOURS });
    await page.click('btnNext');
    expect(new URL(page.sentTo('GET_WF_ID')[0]?.url ?? '').searchParams.get('P_I_PERSON_ID')).toBe('10477');
    await page.click('btnSubmit');
    const body = page.body(SAVE);
    // The employee picked as the text '10477' is saved as a number.
    expect([body.PERSON_ID, body.USER_ID]).toEqual([10477, 5533]);
  });

  it('a refused save shows RESPONSE_STATUS_MSG', async () => {
    const page = await form({
      [SAVE]: { json: { RESPONSE_STATUS: 'E', RESPONSE_STATUS_MSG: 'An exception covers these days' } },
    });
    page.fill({ ...PERIOD, ...HOURS });
    await page.click('btnNext');
    await page.click('btnSubmit');
    expect(page.dialog()).toBe('An exception covers these days');
    // A refusal must end the chain, or an approval would start for a request that was not stored.
    expect(page.sentTo('START_WF')).toEqual([]);
  });
});
