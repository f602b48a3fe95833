import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FakeAnswer } from '../fakes.ts';
import { erp, FAILED, type OpenOptions, openPayslipPage, settle } from './payslipPage.ts';

// The PDF renderer and the gesture library are the browser's business; here they are stand-ins
// that record what they were given.
const gestures = vi.hoisted(() => [] as { target: EventTarget; config: unknown }[]);
const showPDF = vi.hoisted(() => vi.fn(async (_pdf: string) => undefined));
const shownDocument = vi.hoisted(() => ({ current: null as { numPages: number } | null }));
vi.mock('@use-gesture/vanilla', () => ({
  Gesture: class {
    constructor(target: EventTarget, _handlers: unknown, config: unknown) {
      gestures.push({ target, config });
    }
    destroy() {}
  },
}));
vi.mock('../../../app/Managers/DocumentViewer.ts', async (original) => ({
  ...(await original<typeof import('../../../app/Managers/DocumentViewer.ts')>()),
  showPDF,
  get pdfResult() {
    return shownDocument.current;
  },
}));

const PDF = 'JVBERi0xLjQK';
const PENDING = erp('PENDING', 'Still running');

async function open(getPayslip: FakeAnswer | (() => FakeAnswer), options: OpenOptions = {}) {
  gestures.length = 0;
  showPDF.mockClear();
  const p = await openPayslipPage('payslip-file-download', {
    session: { reqIdSessionVar: '5512001' },
    ...options,
    answers: { '/api/Payslip/GetPayslip': getPayslip },
  });
  return { ...p, showPDF };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('the ERP payslip viewer', () => {
  it('a report ready at the first call is shown at once, and the canvas takes the zoom', async () => {
    const p = await open(erp('SUCCESS', '', PDF));
    const sent = p.sentTo('/api/Payslip/GetPayslip');
    expect(sent).toHaveLength(1);
    expect(Object.fromEntries(new URL(sent[0]?.url ?? '', 'http://app.test').searchParams)).toEqual({
      username: 'ERP.USER',
      reqId: '5512001',
    });
    expect(p.showPDF).toHaveBeenCalledWith(PDF);
    expect(p.loaderShown()).toBe(false);
    expect(gestures.map((g) => (g.target as Element).id)).toEqual(['the-canvas']);
  });

  it('polls every 4000 ms until the report is ready', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let calls = 0;
    const p = await open(() => (++calls === 3 ? erp('SUCCESS', '', PDF) : PENDING));
    expect(p.loaderShown()).toBe(true);
    await vi.advanceTimersByTimeAsync(4000);
    await settle();
    expect(p.showPDF).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(4000);
    await settle();
    expect(calls).toBe(3);
    expect(p.showPDF).toHaveBeenCalledWith(PDF);
    expect(p.loaderShown()).toBe(false);
  });

  it('gives up after 10 not-ready answers', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const p = await open(PENDING);
    await vi.advanceTimersByTimeAsync(10 * 4000);
    await settle();
    expect(p.sentTo('/api/Payslip/GetPayslip')).toHaveLength(10);
    expect(p.dialog()).toBe(FAILED);
    expect(p.showPDF).not.toHaveBeenCalled();
  });

  it('without a stored request nothing is asked and the failure is shown', async () => {
    const p = await open(erp('SUCCESS', '', PDF), { session: {} });
    expect(p.sentTo('/api/Payslip/GetPayslip')).toHaveLength(0);
    expect(p.dialog()).toBe(FAILED);
  });

  it.each([
    [1, true],
    [3, false],
  ])('a payslip of %i pages: page controls hidden %s', async (numPages, hidden) => {
    shownDocument.current = { numPages };
    const p = await open(erp('SUCCESS', '', PDF));
    shownDocument.current = null;
    expect(p.showPDF).toHaveBeenCalled();
    expect(document.getElementById('payslipPager')?.classList.contains('hide')).toBe(hidden);
  });
});
