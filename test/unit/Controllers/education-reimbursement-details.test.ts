/*
 * Checks the ERP claim details page in two parts: what it loads and draws, and how its print
 * button turns the content area into a PDF. The beforeEach hook clears the recorded drawings and
 * previews and opens the page with the standard answer, so a test calls openPage again just to try
 * another answer. Printing runs through two mocked libraries that write into drawn, and the
 * finished file lands in previews, where the tests read it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { printClicked } from '../../../app/Controllers/EducationClaims.ts';
import { saveUser, type UserRecord } from '../../../app/Managers/DataManager.ts';
import { appendLoader, dialogMessage, isLoaderShown } from '../../../app/Managers/UIManager.ts';
import { type FakeAnswer, flush, installFakePlatform, type TestPlatform } from '../fakes.ts';

// The drawing and PDF libraries are stood in for: a canvas of a given height and a PDF that
// records where each page's picture went.
const drawn = vi.hoisted(() => ({
  height: 1000,
  options: [] as unknown[],
  images: [] as unknown[][],
  pages: 1,
}));
// vi.mock is moved above the imports, so the factories can use drawn because it comes from
// vi.hoisted; an ordinary const would not be set yet when the mocked modules load.
vi.mock('html-to-image', () => ({
  toCanvas: async (_node: unknown, options: unknown) => {
    drawn.options.push(options);
    const canvas = document.createElement('canvas');
    canvas.width = 900;
    canvas.height = drawn.height;
    return canvas;
  },
}));
vi.mock('jspdf', () => ({
  jsPDF: class {
    /**
     * The page count expected in the print tests follows from this page size together with the
     * canvas width of 900.
     */
    internal = { pageSize: { getWidth: () => 595, getHeight: () => 842 } };
    addPage() {
      drawn.pages++;
    }
    addImage(...args: unknown[]) {
      // Dropping the first argument leaves out the bulky picture data. What stays is format, x, y
      // and so on, which is why the tests read the position with slice(1, 3).
      drawn.images.push(args.slice(1));
    }
    output() {
      // The file name sits in the header of this data address, and the preview must receive just
      // what follows "base64,", so a page that cut at a fixed length would fail.
      return 'data:application/pdf;filename=generated.pdf;base64,JVBERi0xLjQ=';
    }
  },
}));

const markup = readFileSync(
  join(import.meta.dirname, '../../../app/html/education-reimbursement-details.html'),
  'utf8',
);
const body = /<body[^>]*>([\s\S]*)<\/body>/.exec(markup)?.[1] ?? '';

type Page = typeof import('../../../app/Controllers/education-reimbursement-detailsController.ts');
let page: Page;

const ERP_USER = {
  userId: 10452,
  employeeId: '100452',
  isFusion: false,
  empList: [],
} as unknown as UserRecord;
const DETAILS_PATH = '/api/Education/GetEducationDetails';
const DETAILS: FakeAnswer = {
  json: {
    Table: [
      {
        CHILD_NAME: 'Sara Haddad',
        SCHOOL_NAME: 'Al Bateen Academy',
        INVOICE_NUMBER: 'ABA-7710',
        INVOICE_DATE: '2026-04-02',
        TEXT_BOOKS_AMT: 950,
        UNIFORM_AMT: 600,
        TUTION_FEES: 0,
        TOTAL_INVOICE: 1550,
      },
      { CHILD_NAME: 'Yusuf Haddad', INVOICE_NUMBER: 'LON-3391', TUTION_FEES: 6500, TOTAL_INVOICE: 6500 },
    ],
  },
};

let t: TestPlatform;
const previews: [string, string, string][] = [];

async function openPage(answer: FakeAnswer = DETAILS): Promise<void> {
  t = installFakePlatform({
    filePreview: { previewBase64: async (...args) => void previews.push(args) },
  });
  saveUser(ERP_USER);
  document.body.innerHTML = body;
  appendLoader();
  history.replaceState(
    null,
    '',
    '/html/education-reimbursement-details.html?headerID=2104&requestID=ED-2104&totalAmount=8450&effectiveDate=12%2F4%2F2026',
  );
  // Both patterns match the details address, so the tests depend on the specific answer winning
  // over this general one.
  t.http.on('/api/', { json: { Error: 0, ErrorMSG: null, Content: null } });
  t.http.on(DETAILS_PATH, answer);
  await page.loadDetails();
  await flush();
}

beforeAll(async () => {
  t = installFakePlatform();
  saveUser(ERP_USER);
  t.http.on('/', { status: 500, text: 'not in this test' });
  page = await import('../../../app/Controllers/education-reimbursement-detailsController.ts');
  await flush();
});

beforeEach(async () => {
  // happy-dom draws nothing; the slices only need a context to copy into.
  const context = { fillRect: vi.fn(), drawImage: vi.fn(), fillStyle: '' };
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
    context as unknown as CanvasRenderingContext2D,
  );
  vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue('data:image/jpeg;base64,AAAA');
  previews.length = 0;
  // The mocks hold on to the drawn object itself, so its fields are replaced in place; a new
  // object would leave them writing to the old one.
  Object.assign(drawn, { height: 1000, options: [], images: [], pages: 1 });
  await openPage();
});

describe('claim details', () => {
  it('shows what the card handed over and one numbered block per receipt line', () => {
    // The two lines add up to 1550 + 6500 = 8050, so a shown total of 8450 proves that it comes
    // from the address and is not summed from the lines.
    expect(
      ['spnRequestID', 'spnTotalAmt', 'spnDateClaim'].map((id) => document.getElementById(id)?.textContent),
    ).toEqual(['ED-2104', '8450', '12/4/2026']);
    // The header id from the address, 2104, travels under the name requestID; the visible number
    // ED-2104 is not what the service is asked for.
    expect(t.http.sent.find((r) => r.url.includes(DETAILS_PATH))?.url).toContain('requestID=2104');
    const blocks = [...document.querySelectorAll<HTMLElement>('#dvDetails .education-block')];
    expect(blocks.map((b) => b.dataset.block)).toEqual(['1', '2']);
    // textContent joins label and amount without a space. The first line's tuition amount is 0,
    // and such a fee must not be listed at all.
    expect(blocks[0]?.textContent).toContain('Text Books950');
    expect(blocks[0]?.textContent).not.toContain('Tuition');
    expect(isLoaderShown()).toBe(false);
  });

  it('reports a failed call with the standard dialog', async () => {
    await openPage({ status: 500, text: 'down' });
    expect(dialogMessage()).toBe("Failed, The Operation couldn't be completed");
    expect(isLoaderShown()).toBe(false);
  });
});

describe('print', () => {
  it('draws the content area on white at scale 2.25, placed at x 15 and y 0, and opens the PDF', async () => {
    document.getElementById('btnPrint')!.click();
    await flush(10);
    expect(document.querySelector<HTMLElement>('.screenContent')?.style.backgroundColor).toMatch(
      /#fff|rgb\(255, 255, 255\)|white/,
    );
    expect(drawn.options).toEqual([expect.objectContaining({ pixelRatio: 2.25 })]);
    expect(drawn.images).toHaveLength(1);
    expect(drawn.images[0]?.slice(1, 3)).toEqual([15, 0]);
    expect(previews).toEqual([['JVBERi0xLjQ=', 'application/pdf', 'Education_Claim_ED-2104.pdf']]);
    expect(isLoaderShown()).toBe(false);
  });

  it('splits long content over as many pages as it needs', async () => {
    // 900 px over 565 pt: one page holds 842 pt, 1341 px of the drawing.
    drawn.height = 3000;
    await printClicked();
    expect(drawn.pages).toBe(3);
    // 3000 px are cut into slices of about 1341, 1341 and 318 px. Each slice starts at the top of
    // its own page, hence the same position three times.
    expect(drawn.images.map((i) => i.slice(1, 3))).toEqual([
      [15, 0],
      [15, 0],
      [15, 0],
    ]);
  });
});
