/*
 * Opens the Fusion balance and history page with chosen answers for its two calls and checks the
 * balance text, the new-claim button, the cards and where clicks lead. Both answers are registered
 * before loadValues runs, and openPage takes the history answer as an optional second argument
 * because most cases vary just the balance. Clicks do not leave the test page: the fake platform
 * records the target in t.navigations.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { resetHistory } from '../../../app/Controllers/EducationClaims.ts';
import { saveUser, type UserRecord } from '../../../app/Managers/DataManager.ts';
import { appendLoader, isDialogOpen, isLoaderShown } from '../../../app/Managers/UIManager.ts';
import { loadFusionSettings } from '../../../app/Managers/WebServiceManager.ts';
import { type FakeAnswer, flush, installFakePlatform, type TestPlatform } from '../fakes.ts';

const markup = readFileSync(
  join(import.meta.dirname, '../../../app/html/education-reimbursement-history-fusion.html'),
  'utf8',
);
const body = /<body[^>]*>([\s\S]*)<\/body>/.exec(markup)?.[1] ?? '';

type Page = typeof import('../../../app/Controllers/education-reimbursement-history-fusionController.ts');
let page: Page;

const PERSON = 300000021874511;
/**
 * The Fusion fields on the user give the service address and credentials, so this user is saved
 * before loadFusionSettings runs.
 */
const FUSION_USER = {
  userId: PERSON,
  isFusion: true,
  empList: [],
  fusionServiceURL: 'https://fusion.test/saas',
  fusionServicePaasURL: 'https://fusion.test/paas',
  fusionServicePaasUserName: 'ess.paas',
  fusionServicePaasPassowrd: 'pw',
} as unknown as UserRecord;
const BALANCE_PATH = '/QVX_UAE_HCM_EDU_AVAIL_BAL/';
const HISTORY_PATH = '/QVX_UAE_HCM_EDU_REIMB_HIST/';
const HISTORY: FakeAnswer = {
  json: {
    items: [
      {
        header_id: 90001,
        request_id: 'EDU-90001',
        total_amount: 12500,
        request_date: '2026-09-14',
        status: 'Approved',
      },
    ],
  },
};

let t: TestPlatform;
const el = (id: string) => document.getElementById(id)!;

async function openPage(balance: FakeAnswer, claimList: FakeAnswer = HISTORY): Promise<void> {
  t = installFakePlatform();
  saveUser(FUSION_USER);
  loadFusionSettings();
  // The claims module is loaded once for the whole file, so whatever history it holds from an
  // earlier test is reset before the page opens again.
  resetHistory();
  document.body.innerHTML = body;
  appendLoader();
  t.http.on('/api/', { json: { Error: 0, ErrorMSG: null, Content: null } });
  t.http.on(BALANCE_PATH, balance);
  t.http.on(HISTORY_PATH, claimList);
  await page.loadValues();
  await flush();
}

beforeAll(async () => {
  t = installFakePlatform();
  saveUser(FUSION_USER);
  t.http.on('/', { status: 500, text: 'not in this test' });
  page = await import('../../../app/Controllers/education-reimbursement-history-fusionController.ts');
  await flush();
});

describe('Fusion balance and history', () => {
  it('shows the first item’s balance, the button and the cards; a card opens the Fusion details', async () => {
    await openPage({ json: { items: [{ available_balance: 27500 }] } });
    expect(t.http.sent.find((r) => r.url.includes(BALANCE_PATH))?.url).toContain(`P_PERSON_ID=${PERSON}`);
    expect(el('spnBalance').textContent).toBe('27500 AED');
    expect(el('dvNewRow').classList.contains('hide')).toBe(false);
    document.querySelector<HTMLElement>('#dvMainHistory .history-card')!.click();
    await flush();
    // The recorded target may be relative, so it is resolved against a made-up base before its
    // path and parameters are read.
    const url = new URL(t.navigations.at(-1)!, 'http://app.test/html/');
    expect(url.pathname).toMatch(/education-reimbursement-details-fusion\.html$/);
    expect(url.searchParams.get('headerID')).toBe('90001');
    el('btnNewClaim').click();
    await flush();
    // The new request receives the bare number 27500, without the AED that the page shows beside
    // it.
    expect(t.navigations.at(-1)).toMatch(
      /education-reimbursement-new-request-fusion\.html\?available_balance=27500$/,
    );
  });

  // A balance of 0 is a real answer here and replaces the dash, while an empty list or a failed
  // call leaves the dash from the markup. In all three cases the button must stay hidden, since
  // there is nothing to claim against.
  it.each([
    ['a balance of 0 shows as 0 AED', { json: { items: [{ available_balance: 0 }] } }, '0 AED'],
    ['no item leaves the text', { json: { items: [] } }, '-'],
    ['a failed call leaves the text', { status: 500, text: 'down' }, '-'],
  ] as [string, FakeAnswer, string][])('%s, without the button', async (_case, answer, text) => {
    await openPage(answer);
    expect(el('spnBalance').textContent).toBe(text);
    expect(el('dvNewRow').classList.contains('hide')).toBe(true);
  });

  it('a failed history is only reported: no dialog, no loader left', async () => {
    await openPage({ json: { items: [{ available_balance: 10 }] } }, { status: 500, text: 'down' });
    expect(isDialogOpen()).toBe(false);
    expect(isLoaderShown()).toBe(false);
    // With no dialog to look for, the request to the log address is the evidence that the failure
    // was reported.
    expect(t.http.sent.some((r) => r.url.includes('/api/Log'))).toBe(true);
  });
});
