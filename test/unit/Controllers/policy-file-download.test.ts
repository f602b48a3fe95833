import { describe, expect, it, vi } from 'vitest';
import type { FakeAnswer } from '../fakes.ts';
import { FAILED, openPage } from './covidPoliciesPage.ts';

// The PDF renderer, the conversions and the gesture library are the browser's business; here
// they are stand-ins that record what they were given.
const gestures = vi.hoisted(() => [] as EventTarget[]);
const viewer = vi.hoisted(() => ({
  shown: null as { numPages: number } | null,
  showPDF: vi.fn(async (_pdf: string) => undefined),
  getPdfFromDoc: vi.fn(async (_doc: string) => undefined),
  getPdfFromDocx: vi.fn(async (_docx: string) => undefined),
}));
vi.mock('@use-gesture/vanilla', () => ({
  Gesture: class {
    constructor(target: EventTarget) {
      gestures.push(target);
    }
    destroy() {}
  },
}));
vi.mock('../../../app/Managers/DocumentViewer.ts', async (original) => {
  const real = await original<typeof import('../../../app/Managers/DocumentViewer.ts')>();
  const shows = (fn: (b64: string) => Promise<void>) => async (b64: string) => {
    await fn(b64);
    viewer.shown = { numPages: 3 };
  };
  return {
    ...real,
    showPDF: shows(viewer.showPDF),
    getPdfFromDoc: shows(viewer.getPdfFromDoc),
    getPdfFromDocx: shows(viewer.getPdfFromDocx),
    get pdfResult() {
      return viewer.shown;
    },
  };
});

const BYTES = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d, 0xff, 0x00]);
const BASE64 = Buffer.from(BYTES).toString('base64');
const PATH = "/sites/hr/Policies and Procedures/HR/Employee's Handbook.pdf";

async function open(fileName: string, answer: FakeAnswer = { bytes: BYTES }, filePath = PATH) {
  gestures.length = 0;
  viewer.shown = null;
  for (const fn of [viewer.showPDF, viewer.getPdfFromDoc, viewer.getPdfFromDocx]) fn.mockClear();
  const query = new URLSearchParams({ filePath, fileName }).toString();
  return openPage('policy-file-download', { query, answers: { '/GetFileByServerRelativePath': answer } });
}

const routes = () =>
  Object.entries({ pdf: viewer.showPDF, doc: viewer.getPdfFromDoc, docx: viewer.getPdfFromDocx })
    .filter(([, fn]) => fn.mock.calls.length > 0)
    .map(([name, fn]) => [name, fn.mock.calls]);

describe('the policy viewer', () => {
  it.each([
    ['Handbook.pdf', 'pdf'],
    ['Permit to Work.doc', 'doc'],
    ['Sick Leave.docx', 'docx'],
    ['Code of Ethics.PDF', 'pdf'],
    ['Minutes.DOC', 'doc'],
    ['Rates.xlsx', 'docx'],
    ['README', 'docx'],
  ])('"%s" goes to the %s route with the file’s bytes', async (fileName, route) => {
    await open(fileName);
    expect(routes()).toEqual([[route, [[BASE64]]]]);
    expect(document.getElementById('hFileHeader')?.textContent).toBe(fileName);
  });

  it('asks for the path from the query, encoded, its quote doubled, with the intranet token', async () => {
    const p = await open("Employee's Handbook.pdf");
    const sent = p.sentTo('/GetFileByServerRelativePath');
    expect(sent).toHaveLength(1);
    expect(sent[0]?.url).toContain(
      "GetFileByServerRelativePath(decodedurl='%2Fsites%2Fhr%2FPolicies%20and%20Procedures%2FHR%2FEmployee''s%20Handbook.pdf')/$value",
    );
    expect(sent[0]?.headers.Authorization).toBe('Bearer sp-token-1');
  });

  it('a PDF hides the loader once shown, and the canvas takes the zoom and the pager', async () => {
    const p = await open('Handbook.pdf');
    expect(p.loaderShown()).toBe(false);
    expect(gestures.map((g) => (g as Element).id)).toEqual(['the-canvas']);
    expect(p.visible('policyPager')).toBe(true);
  });

  it('a failed download is reported with the failure dialog and nothing is shown', async () => {
    const p = await open('Handbook.pdf', {
      status: 404,
      json: { error: { message: { value: 'File Not Found.' } } },
    });
    expect(p.dialog()).toBe(FAILED);
    expect(p.loaderShown()).toBe(false);
    expect(routes()).toEqual([]);
    expect(gestures).toEqual([]);
    expect(p.logged().length).toBeGreaterThan(0);
  });

  it('without a file in the query nothing is asked and the failure is shown', async () => {
    const p = await open('Handbook.pdf', { bytes: BYTES }, '');
    expect(p.sentTo('/GetFileByServerRelativePath')).toHaveLength(0);
    expect(p.dialog()).toBe(FAILED);
  });
});
