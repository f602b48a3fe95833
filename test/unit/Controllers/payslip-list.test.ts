/*
 * Checks the ERP payslip list, where a report is first requested and then collected by its id.
 * Opening the page loads the periods; View and Download ask GetRequestId for an id, store it in
 * the session and leave the polling to the page they open. E-mail stays here and polls GetPayslip
 * itself until the report is ready, then calls EmailPayslip. The polling tests run on fake timers,
 * with settle letting answers through between steps, because the limit of ten not-ready answers
 * and the 4000 ms gap are part of what is checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { UserRecord } from '../../../app/Managers/DataManager.ts';
import type { FakeAnswer, SentRequest } from '../fakes.ts';
import {
  ERP_USER,
  erp,
  FAILED,
  FUSION_USER,
  type OpenOptions,
  openPayslipPage,
  settle,
} from './payslipPage.ts';

/**
 * The ids are numbers here and come back as strings from the select. The second label holds tags
 * that must show up as plain text.
 */
const PERIODS = erp('SUCCESS', '', {
  PaySlipPeriodList: [
    { Payslip_Choice: 'January 2027', Action_Context_Id: 88101 },
    { Payslip_Choice: '<b>December</b> 2026', Action_Context_Id: 88012 },
  ],
});
/**
 * Sent as a number, while the session and later queries hold it as the string 5512001.
 */
const REQ_ID = erp('SUCCESS', '', { reqId: 5512001 });
const PDF = 'JVBERi0xLjQK';
const READY = erp('SUCCESS', '', PDF);
const PENDING = erp('PENDING', 'The payslip report is still running');

/**
 * The period and request answers are defaults that a test can override by using the same key.
 * GetPayslip has no default, so tests that reach the polling supply their own.
 */
function open(options: OpenOptions = {}) {
  return openPayslipPage('payslip-list', {
    ...options,
    answers: {
      '/api/Payslip/GetPeriods': PERIODS,
      '/api/Payslip/GetRequestId': REQ_ID,
      ...options.answers,
    },
  });
}

/**
 * Returns the whole query as one object, so toEqual also fails on a parameter too many. The base
 * address is there because new URL rejects a relative address without one.
 */
const query = (r: SentRequest | undefined) =>
  Object.fromEntries(new URL(r?.url ?? '', 'http://app.test').searchParams);
const options = () =>
  [...(document.getElementById('PayslipSOC') as HTMLSelectElement).options].map((o) => [o.value, o.text]);

/** Answers the report polls with `pending` not-ready answers, then the PDF; records when each came. */
function report(pending: number, times: number[] = []) {
  // The counter belongs to one report call, so two tests do not share their progress.
  let calls = 0;
  return (): FakeAnswer => {
    times.push(Date.now());
    calls += 1;
    // With pending at 3, calls 1 to 3 are not ready and call 4 brings the PDF. With infinity the
    // comparison stays false and the report is not ready at any call.
    return calls > pending ? READY : PENDING;
  };
}

// Without this the fake clock of one polling test would carry over into the next test.
afterEach(() => {
  vi.useRealTimers();
});

describe('the period list', () => {
  it.each([
    ['an ERP user', ERP_USER, '10452'],
    ['a user moved to Fusion', FUSION_USER, '9318'],
  ] as [string, UserRecord, string][])('%s asks with the ERP person id', async (_who, user, personId) => {
    const p = await open({ user });
    // The ERP user is known by userId 10452. The Fusion user's own userId belongs to the other
    // system, so the request must carry oldPersonID 9318 instead.
    expect(query(p.sentTo('/api/Payslip/GetPeriods')[0])).toEqual({ personId });
    expect(options()).toEqual([
      ['-1', '-Select Pay Period-'],
      ['88101', 'January 2027'],
      ['88012', '<b>December</b> 2026'],
    ]);
    expect(p.loaderShown()).toBe(false);
  });

  it('an answer other than SUCCESS adds no period and says why', async () => {
    const p = await open({
      answers: { '/api/Payslip/GetPeriods': erp('FAILURE', 'No payroll for this person') },
    });
    // The placeholder remains, and the dialog shows the back end's own message instead of the
    // general failure text.
    expect(options()).toHaveLength(1);
    expect(p.dialog()).toBe('No payroll for this person');
    expect(p.loaderShown()).toBe(false);
  });

  it('an empty list says there are no payslips', async () => {
    await open({ answers: { '/api/Payslip/GetPeriods': erp('SUCCESS', '', { PaySlipPeriodList: [] }) } });
    expect(document.getElementById('payslipEmpty')?.classList.contains('hide')).toBe(false);
  });

  it('a transport failure shows the failure dialog', async () => {
    const p = await open({ answers: { '/api/Payslip/GetPeriods': { networkError: true } } });
    expect(p.dialog()).toBe(FAILED);
    // A broken connection is logged exactly once, besides being shown to the user.
    expect(p.sentTo('/api/Log/LogError')).toHaveLength(1);
  });
});

describe('the checks before a request', () => {
  it.each([['btnView'], ['btnEmail']])(
    '%s without a period asks for one and sends nothing',
    async (button) => {
      const p = await open();
      await p.click(button);
      expect(p.dialog()).toBe('Please select required field');
      // The check comes before GetRequestId, so no report is started for a missing period.
      expect(p.sentTo('/api/Payslip/GetRequestId')).toHaveLength(0);
    },
  );

  it('E-mail for a user without an address says so', async () => {
    // The period is chosen below, so the missing address is the one thing left to stop the
    // request.
    const p = await open({ user: { ...ERP_USER, email: '' } });
    p.choose('88101');
    await p.click('btnEmail');
    expect(p.dialog()).toBe('No Email Found');
    expect(p.sentTo('/api/Payslip/GetRequestId')).toHaveLength(0);
  });
});

describe('View and Download', () => {
  it.each([
    ['a user moved to Fusion', FUSION_USER, '9318'],
    ['an ERP user', ERP_USER, '10452'],
  ] as [string, UserRecord, string][])(
    'View for %s requests the report and opens the viewer with its id',
    async (_w, user, personId) => {
      const p = await open({ user });
      p.choose('88012');
      await p.click('btnView');
      expect(query(p.sentTo('/api/Payslip/GetRequestId')[0])).toEqual({ personId, actionContextId: '88012' });
      // The viewer page takes the request id from this key, so it has to be stored before the page
      // changes.
      expect(p.session('reqIdSessionVar')).toBe('5512001');
      expect(p.t.navigations).toEqual(['payslip-file-download.html']);
    },
  );

  it('Download requests the report of what the select shows and opens the download page', async () => {
    const p = await open();
    // No period is chosen first. Download does not ask for one as View and E-mail do, so the
    // placeholder's value -1 goes out as actionContextId.
    await p.click('btnDownload');
    expect(query(p.sentTo('/api/Payslip/GetRequestId')[0])).toEqual({
      personId: '10452',
      actionContextId: '-1',
    });
    expect(p.session('reqIdSessionVar')).toBe('5512001');
    expect(p.t.navigations).toEqual(['payslip-file-download2.html']);
  });

  it.each([['btnView'], ['btnDownload'], ['btnEmail']])(
    "%s: a refused request shows the back end's message",
    async (button) => {
      const p = await open({
        answers: { '/api/Payslip/GetRequestId': erp('FAILURE', 'Payroll is being run, try later') },
      });
      p.choose('88101');
      await p.click(button);
      expect(p.dialog()).toBe('Payroll is being run, try later');
      expect(p.loaderShown()).toBe(false);
      expect(p.t.navigations).toEqual([]);
      // A refusal must leave no id behind, as the next page would poll for it.
      expect(p.session('reqIdSessionVar')).toBeNull();
    },
  );

  it('an accepted request without an id is a failure, not an empty viewer', async () => {
    // The status is SUCCESS but Data has no reqId, so checking the status alone would not catch
    // this.
    const p = await open({ answers: { '/api/Payslip/GetRequestId': erp('SUCCESS', '', {}) } });
    p.choose('88101');
    await p.click('btnView');
    expect(p.dialog()).toBe(FAILED);
    expect(p.t.navigations).toEqual([]);
  });
});

describe('E-mail', () => {
  it("a report ready at the first call is e-mailed at once to the user's address", async () => {
    const p = await open({
      answers: {
        '/api/Payslip/GetPayslip': READY,
        '/api/Payslip/EmailPayslip': erp('SUCCESS', 'The payslip has been sent'),
      },
    });
    p.choose('88101');
    await p.click('btnEmail');
    // The report is polled by user name and request id; the person id was needed just to request
    // it.
    expect(query(p.sentTo('/api/Payslip/GetPayslip')[0])).toEqual({ username: 'ERP.USER', reqId: '5512001' });
    expect(query(p.sentTo('/api/Payslip/EmailPayslip')[0])).toEqual({
      username: 'ERP.USER',
      reqId: '5512001',
      emailTo: 'amal.haddad@quarrow.example',
    });
    expect(p.dialog()).toBe('The payslip has been sent');
    expect(document.querySelector('.dialog-success')).not.toBeNull();
    expect(p.loaderShown()).toBe(false);
  });

  it('a refused e-mail shows the message in the plain dialog', async () => {
    const p = await open({
      answers: {
        '/api/Payslip/GetPayslip': READY,
        '/api/Payslip/EmailPayslip': erp('FAILURE', 'Mail server unavailable'),
      },
    });
    p.choose('88101');
    await p.click('btnEmail');
    expect(p.dialog()).toBe('Mail server unavailable');
    expect(document.querySelector('.dialog-success')).toBeNull();
  });

  it('a report that is never ready is asked for exactly 10 times, 4000 ms after each answer', async () => {
    // Date is faked along with the timers so that the times noted by report follow the same clock.
    // setImmediate stays real, or settle would not return.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const times: number[] = [];
    const p = await open({ answers: { '/api/Payslip/GetPayslip': report(Number.POSITIVE_INFINITY, times) } });
    p.choose('88101');
    await p.click('btnEmail');
    const start = times[0] ?? 0;
    // The first poll comes with the click. Each round shows that 3999 ms bring no new poll and
    // that one more millisecond does, so i runs from 1 to 9 and ends with ten polls.
    for (let i = 1; i < 10; i++) {
      await vi.advanceTimersByTimeAsync(3999);
      await settle();
      expect(times).toHaveLength(i);
      await vi.advanceTimersByTimeAsync(1);
      await settle();
      expect(times).toHaveLength(i + 1);
    }
    expect(times.map((t) => t - start)).toEqual([
      0, 4000, 8000, 12000, 16000, 20000, 24000, 28000, 32000, 36000,
    ]);
    // The tenth answer is followed by one more full wait, so the failure appears at 40000 ms, not
    // at 36000 ms with the last poll.
    await vi.advanceTimersByTimeAsync(3999);
    await settle();
    expect(p.dialog()).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(p.dialog()).toBe(FAILED);
    expect(p.loaderShown()).toBe(false);
    // Fifteen more intervals pass without a poll, which shows that the chain has ended and left no
    // timer behind.
    await vi.advanceTimersByTimeAsync(60000);
    expect(times).toHaveLength(10);
    expect(p.sentTo('/api/Payslip/EmailPayslip')).toHaveLength(0);
  });

  it('a second e-mail in the same visit goes on counting from where the first stopped', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    // Counts over both e-mails, unlike the counter in report, because the test is about what
    // carries over between them.
    let polls = 0;
    // The first report is ready on its fourth poll; the second never.
    const p = await open({
      answers: {
        '/api/Payslip/GetPayslip': () => {
          polls += 1;
          return polls === 4 ? READY : PENDING;
        },
        '/api/Payslip/EmailPayslip': erp('SUCCESS', 'Sent'),
      },
    });
    p.choose('88101');
    await p.click('btnEmail');
    // Polls come at 0, 4000, 8000 and 12000 ms, and the fourth is the ready one.
    await vi.advanceTimersByTimeAsync(12000);
    await settle();
    expect(p.dialog()).toBe('Sent');
    (document.getElementById('btnOK') as HTMLElement).click();
    // The period is not chosen again; the select still holds 88101 from the first e-mail.
    await p.click('btnEmail');
    await vi.advanceTimersByTimeAsync(60000);
    await settle();
    // 3 not-ready answers were counted by the first e-mail, so the second has 7 left.
    expect(polls).toBe(4 + 7);
    expect(p.dialog()).toBe(FAILED);
  });

  it('a ready answer without a file is a failure, not an empty e-mail', async () => {
    // A null file under SUCCESS must stop the chain before EmailPayslip is called.
    const p = await open({ answers: { '/api/Payslip/GetPayslip': erp('SUCCESS', '', null) } });
    p.choose('88101');
    await p.click('btnEmail');
    expect(p.dialog()).toBe(FAILED);
    expect(p.sentTo('/api/Payslip/EmailPayslip')).toHaveLength(0);
  });

  it('a transport failure while polling ends the chain with the failure dialog', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const p = await open({ answers: { '/api/Payslip/GetPayslip': { status: 500, text: 'Server error' } } });
    p.choose('88101');
    await p.click('btnEmail');
    expect(p.dialog()).toBe(FAILED);
    // Long enough for two more polls, so the count of one shows that an error is not retried.
    await vi.advanceTimersByTimeAsync(8000);
    expect(p.sentTo('/api/Payslip/GetPayslip')).toHaveLength(1);
  });
});
