import { describe, expect, it, vi } from 'vitest';
import type { FakeAnswer } from '../fakes.ts';
import { FAILED, FUSION_USER, openPayslipPage, SAAS } from './payslipPage.ts';

const gestures = vi.hoisted(() => [] as EventTarget[]);
const showPDF = vi.hoisted(() => vi.fn(async (_pdf: string) => undefined));
vi.mock('@use-gesture/vanilla', () => ({
  Gesture: class {
    constructor(target: EventTarget) {
      gestures.push(target);
    }
    destroy() {}
  },
}));
vi.mock('../../../app/Managers/DocumentViewer.ts', async (original) => ({
  ...(await original<typeof import('../../../app/Managers/DocumentViewer.ts')>()),
  showPDF,
}));

const FILE = `${SAAS}/documentRecords/300000123401/child/attachments/1/enclosure/FileContents`;
// Bytes above 0x7f must arrive as they are.
const BYTES = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d, 0xe2, 0xe3, 0xcf, 0xd3, 0x0a]);

async function open(
  session: Record<string, string>,
  answer: FakeAnswer = { bytes: BYTES, contentType: 'application/pdf' },
) {
  gestures.length = 0;
  showPDF.mockClear();
  return openPayslipPage('payslip-file-download-fusion', {
    user: FUSION_USER,
    session,
    answers: { '/enclosure/FileContents': answer },
  });
}

describe('the Fusion payslip viewer', () => {
  it('fetches the stored file with the Fusion credentials and shows it', async () => {
    const p = await open({ reqIdSessionVar: FILE });
    const sent = p.t.http.sent.filter((r) => r.url === FILE);
    expect(sent).toHaveLength(1);
    expect(sent[0]?.headers.Authorization).toMatch(/^Basic /);
    expect(showPDF).toHaveBeenCalledWith(btoa(String.fromCharCode(...BYTES)));
    expect(p.loaderShown()).toBe(false);
    expect(gestures.map((g) => (g as Element).id)).toEqual(['the-canvas']);
  });

  it.each([
    ['no stored address', {}],
    ['an empty address', { reqIdSessionVar: '' }],
  ])('%s ends with the failure dialog', async (_case, session) => {
    const p = await open(session);
    expect(p.t.http.sent.some((r) => r.url.includes('FileContents'))).toBe(false);
    expect(p.dialog()).toBe(FAILED);
    expect(showPDF).not.toHaveBeenCalled();
  });

  it('a failed fetch is reported and shows the failure dialog', async () => {
    const p = await open({ reqIdSessionVar: FILE }, { status: 500, text: 'oops' });
    expect(p.dialog()).toBe(FAILED);
    expect(p.sentTo('/api/Log/LogError').length).toBeGreaterThan(0);
    expect(showPDF).not.toHaveBeenCalled();
    expect(p.loaderShown()).toBe(false);
  });
});
