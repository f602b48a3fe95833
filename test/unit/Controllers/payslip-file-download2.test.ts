/*
 * Checks the download page by opening it with a canned GetPayslip answer and looking at the link
 * it builds. The local open helper also swaps the platform's file saver for one that records into
 * saved, so a tap can be followed through to the file name and bytes. Fake timers drive the
 * waiting case and are put back after the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FakeAnswer } from '../fakes.ts';
import { erp, FAILED, openPayslipPage, settle } from './payslipPage.ts';

const PDF = btoa('%PDF-1.4 payslip');

async function open(
  answer: FakeAnswer | (() => FakeAnswer),
  session: Record<string, string> = { reqIdSessionVar: '5512001' },
) {
  const saved: { data: Blob; name: string }[] = [];
  const p = await openPayslipPage('payslip-file-download2', {
    session,
    answers: { '/api/Payslip/GetPayslip': answer },
  });
  // Replaced once the page has loaded, which is early enough because saving starts with a later
  // tap.
  p.t.platform.files.save = async (data, name) => void saved.push({ data, name });
  return { ...p, saved };
}

/**
 * Looked up again at each call, since the link is absent until the report has arrived.
 */
const link = () => document.querySelector<HTMLAnchorElement>('#dvDownload a');

afterEach(() => {
  vi.useRealTimers();
});

describe('the ERP payslip download page', () => {
  it('a report ready at the first call is offered as PaySlip.pdf at once', async () => {
    const p = await open(erp('SUCCESS', '', PDF));
    expect(p.sentTo('/api/Payslip/GetPayslip')).toHaveLength(1);
    expect(link()?.textContent).toBe('Download PaySlip file');
    expect(link()?.getAttribute('download')).toBe('PaySlip.pdf');
    expect(link()?.getAttribute('href')).toBe(`data:application/octet-stream;base64,${PDF}`);
    expect(p.loaderShown()).toBe(false);
  });

  it('tapping the link saves the file through the device', async () => {
    const p = await open(erp('SUCCESS', '', PDF));
    link()?.click();
    await settle();
    expect(p.saved.map((s) => s.name)).toEqual(['PaySlip.pdf']);
    // PDF is the base64 of this text, so saving the undecoded string would fail here.
    expect(await p.saved[0]?.data.text()).toBe('%PDF-1.4 payslip');
    expect(p.t.navigations).toEqual([]);
  });

  it('waits for the report and offers it once ready', async () => {
    // setImmediate stays real because settle waits on it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let calls = 0;
    // The call made while opening counts 1 and is answered RUNNING; the poll 4000 ms later counts
    // 2 and gets the file.
    const p = await open(() => (++calls > 1 ? erp('SUCCESS', '', PDF) : erp('RUNNING', 'Still running')));
    expect(link()).toBeNull();
    expect(p.loaderShown()).toBe(true);
    await vi.advanceTimersByTimeAsync(4000);
    await settle();
    expect(calls).toBe(2);
    expect(link()).not.toBeNull();
    expect(p.loaderShown()).toBe(false);
  });

  it.each([
    ['text that is not base64', erp('SUCCESS', '', 'not base64 at all!')],
    ['no file', erp('SUCCESS', '', '')],
  ])('a report with %s is a failure, not a broken file', async (_case, answer) => {
    const p = await open(answer);
    expect(link()).toBeNull();
    expect(p.dialog()).toBe(FAILED);
  });

  it('without a stored request nothing is asked and the failure is shown', async () => {
    const p = await open(erp('SUCCESS', '', PDF), {});
    expect(p.sentTo('/api/Payslip/GetPayslip')).toHaveLength(0);
    expect(p.dialog()).toBe(FAILED);
  });
});
