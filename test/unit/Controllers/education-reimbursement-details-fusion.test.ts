/*
 * Runs the Fusion claim details page against a fake platform and checks what it asks for and
 * draws. The page's real HTML body is put into the document, and the controller is loaded once in
 * beforeAll. Each test then calls openPage, which rebuilds platform, user, address and answers
 * before it starts loadDetails itself. The variable t holds the newest platform, so assertions
 * read the requests of the latest opening.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { saveUser, type UserRecord } from '../../../app/Managers/DataManager.ts';
import { appendLoader, isDialogOpen, isLoaderShown } from '../../../app/Managers/UIManager.ts';
import { loadFusionSettings } from '../../../app/Managers/WebServiceManager.ts';
import { type FakeAnswer, flush, installFakePlatform, type TestPlatform } from '../fakes.ts';

const markup = readFileSync(
  join(import.meta.dirname, '../../../app/html/education-reimbursement-details-fusion.html'),
  'utf8',
);
const body = /<body[^>]*>([\s\S]*)<\/body>/.exec(markup)?.[1] ?? '';

/**
 * A type-only import is erased, so the controller's own code first runs at the dynamic import in
 * beforeAll, when a platform and a saved user are already in place.
 */
type Page = typeof import('../../../app/Controllers/education-reimbursement-details-fusionController.ts');
let page: Page;

const FUSION_USER = {
  userId: 300000021874511,
  isFusion: true,
  empList: [],
  fusionServiceURL: 'https://fusion.test/saas',
  fusionServicePaasURL: 'https://fusion.test/paas',
  fusionServicePaasUserName: 'ess.paas',
  fusionServicePaasPassowrd: 'pw',
} as unknown as UserRecord;
const LINES_PATH = '/QVX_UAE_HCM_EDU_REIMB_LINES/';

let t: TestPlatform;

async function openPage(answer: FakeAnswer): Promise<void> {
  t = installFakePlatform();
  saveUser(FUSION_USER);
  loadFusionSettings();
  document.body.innerHTML = body;
  appendLoader();
  // The claim's ids, total and date reach the page through its address; %2F decodes to a slash, so
  // this date reads 14/9/2026.
  history.replaceState(
    null,
    '',
    '/html/education-reimbursement-details-fusion.html?headerID=90001&requestID=EDU-90001&totalAmount=12500&effectiveDate=14%2F9%2F2026',
  );
  t.http.on('/api/', { json: { Error: 0, ErrorMSG: null, Content: null } });
  t.http.on(LINES_PATH, answer);
  await page.loadDetails();
  await flush();
}

beforeAll(async () => {
  t = installFakePlatform();
  saveUser(FUSION_USER);
  t.http.on('/', { status: 500, text: 'not in this test' });
  page = await import('../../../app/Controllers/education-reimbursement-details-fusionController.ts');
  await flush();
});

describe('Fusion claim details', () => {
  it('asks Fusion for the header’s lines and draws one numbered block each', async () => {
    await openPage({
      json: {
        items: [
          { child_name: 'Aisha Rahman', invoice_number: 'GWA-1182', total_invoice: 12500 },
          { child_name: 'Omar <i>Rahman</i>', invoice_number: 'GWA-1183', total_invoice: 900 },
        ],
      },
    });
    expect(t.http.sent.find((r) => r.url.includes(LINES_PATH))?.url).toContain('P_HEADER_ID=90001');
    expect(document.getElementById('spnRequestID')?.textContent).toBe('EDU-90001');
    const blocks = [...document.querySelectorAll<HTMLElement>('#dvDetails .education-block')];
    expect(blocks.map((b) => b.dataset.block)).toEqual(['1', '2']);
    // textContent still shows the tags because the name was written as text; had it been parsed as
    // HTML, the i tags would be missing here.
    expect(blocks[1]?.textContent).toContain('Omar <i>Rahman</i>');
    expect(isLoaderShown()).toBe(false);
  });

  it('a failed call hides the loader and is only reported', async () => {
    await openPage({ status: 500, text: 'down' });
    expect(isLoaderShown()).toBe(false);
    expect(isDialogOpen()).toBe(false);
  });
});
