/*
 * Checks the ERP balance and history page: when it sends its two requests, what it shows for their
 * answers, and what it passes on when a card or the new-claim button is clicked. The first group
 * opens the page with a balance of 38000 before each test, while the second group opens it inside
 * each test with an answer that gives no allowance or a failed history. Helpers read t at the time
 * of the call, so they follow each newly installed platform.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { resetHistory } from '../../../app/Controllers/EducationClaims.ts';
import { saveUser, type UserRecord } from '../../../app/Managers/DataManager.ts';
import { appendLoader, dialogMessage, isLoaderShown } from '../../../app/Managers/UIManager.ts';
import { type FakeAnswer, flush, installFakePlatform, type TestPlatform } from '../fakes.ts';

const markup = readFileSync(
  join(import.meta.dirname, '../../../app/html/education-reimbursement-history.html'),
  'utf8',
);
const body = /<body[^>]*>([\s\S]*)<\/body>/.exec(markup)?.[1] ?? '';

type Page = typeof import('../../../app/Controllers/education-reimbursement-historyController.ts');
let page: Page;

const ERP_USER = {
  userId: 10452,
  employeeId: '100452',
  isFusion: false,
  empList: [],
} as unknown as UserRecord;
const BALANCE_PATH = '/api/Education/GetAvailableBalance';
const HISTORY_PATH = '/api/Education/GetEducationHistory';
/**
 * The answer's order is the order the cards are expected in; the first row, 2210, is also the one
 * the click test opens.
 */
const HISTORY: FakeAnswer = {
  json: {
    Table: [
      {
        HEADER_ID: 2210,
        REQUEST_ID: 'ED-2210',
        TOTAL_AMOUNT: 12000,
        EFFECTIVE_DATE: '2026-10-05',
        STATUS: 'Pending Approval',
      },
      {
        HEADER_ID: 2104,
        REQUEST_ID: 'ED-2104',
        TOTAL_AMOUNT: 8450,
        EFFECTIVE_DATE: '2026-04-12',
        STATUS: 'Paid',
      },
    ],
  },
};

let t: TestPlatform;
const el = (id: string) => document.getElementById(id)!;
const sentTo = (path: string) => t.http.sent.filter((r) => r.url.includes(path));

async function openPage(balance: FakeAnswer, claimList: FakeAnswer = HISTORY): Promise<void> {
  t = installFakePlatform();
  saveUser(ERP_USER);
  resetHistory();
  document.body.innerHTML = body;
  appendLoader();
  history.replaceState(null, '', '/html/education-reimbursement-history.html');
  // The balance and history addresses also begin with /api/, so this general answer covers the
  // remaining calls and must give way to the two specific ones.
  t.http.on('/api/', { json: { Error: 0, ErrorMSG: null, Content: null } });
  t.http.on(BALANCE_PATH, balance);
  t.http.on(HISTORY_PATH, claimList);
  await page.loadValues();
  await flush();
}

beforeAll(async () => {
  t = installFakePlatform();
  saveUser(ERP_USER);
  t.http.on('/', { status: 500, text: 'not in this test' });
  page = await import('../../../app/Controllers/education-reimbursement-historyController.ts');
  await flush();
});

describe('balance and history', () => {
  beforeEach(() => openPage({ json: 38000 }));

  it('asks for both 200 ms after load, for the signed-in person', async () => {
    // Opening the page in beforeEach has already sent these requests. Emptying the same array in
    // place makes the next check count just the second load.
    t.http.sent.length = 0;
    // Not awaited on purpose: the test looks at 150 ms, inside the delay, and then waits for the
    // promise to finish before it expects both requests.
    const done = page.loadValues();
    await new Promise((r) => setTimeout(r, 150));
    expect(t.http.sent).toHaveLength(0);
    await done;
    expect(sentTo(BALANCE_PATH)[0]?.url).toContain('personID=10452');
    expect(sentTo(HISTORY_PATH)[0]?.url).toContain('personID=10452');
  });

  it('shows the balance, the new-claim button and one card per claim', () => {
    expect(el('spnBalance').textContent).toBe('38000 AED');
    expect(el('dvNewRow').classList.contains('hide')).toBe(false);
    const cards = [...document.querySelectorAll<HTMLElement>('#dvMainHistory .history-card')];
    expect(cards.map((c) => c.dataset.requestId)).toEqual(['ED-2210', 'ED-2104']);
    expect(isLoaderShown()).toBe(false);
  });

  it('opens a claim’s details with its header id, number, total and date', async () => {
    document.querySelector<HTMLElement>('#dvMainHistory .history-card')!.click();
    await flush();
    const url = new URL(t.navigations.at(-1)!, 'http://app.test/html/');
    expect(url.pathname).toMatch(/education-reimbursement-details\.html$/);
    // Spreading the parameters gives name and value pairs in order, so an extra or reordered
    // parameter also fails. The date 2026-10-05 becomes 5/10/2026: day first, without leading
    // zeros.
    expect([...url.searchParams]).toEqual([
      ['headerID', '2210'],
      ['requestID', 'ED-2210'],
      ['totalAmount', '12000'],
      ['effectiveDate', '5/10/2026'],
    ]);
  });

  it('starts a new claim with the balance shown', async () => {
    el('btnNewClaim').click();
    await flush();
    const url = new URL(t.navigations.at(-1)!, 'http://app.test/html/');
    expect(url.pathname).toMatch(/education-reimbursement-new-request\.html$/);
    expect(url.searchParams.get('available_balance')).toBe('38000');
  });
});

describe('no allowance', () => {
  // Unlike the Fusion page, a balance of 0 is treated like a missing one here: the dash from the
  // markup stays and no "0 AED" appears.
  it.each([
    ['a balance of 0', { json: 0 }],
    ['no balance', { json: null }],
    ['a failed balance', { status: 500, text: 'down' }],
  ] as [string, FakeAnswer][])(
    '%s leaves the text as it stands and hides the button',
    async (_case, answer) => {
      // The button's row must be hidden after a failed call too, so a claim cannot be started
      // without a known balance.
      await openPage(answer);
      expect(el('spnBalance').textContent).toBe('-');
      expect(el('dvNewRow').classList.contains('hide')).toBe(true);
    },
  );

  it('reports a failed history with the standard dialog', async () => {
    await openPage({ json: 100 }, { status: 500, text: 'down' });
    // The balance succeeds in this case, so the dialog can come from the history call alone.
    expect(dialogMessage()).toBe("Failed, The Operation couldn't be completed");
    expect(isLoaderShown()).toBe(false);
  });
});
