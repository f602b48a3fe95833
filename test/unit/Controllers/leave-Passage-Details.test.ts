/*
 * Opens the ERP claim list against one fake answer and checks the user name sent, the claimed or
 * unclaimed mark of each row, the failure dialogs and the way to the claim form. The rows are read
 * back from the page's markup, so the tests see what the user would.
 */
import { describe, expect, it } from 'vitest';
import type { FakeAnswer } from '../fakes.ts';
import { erp, FAILED, openPassagePage } from './passagePage.ts';

const LIST = '/api/LeavePassage/GetLeavePassages';

const open = (answer: FakeAnswer) =>
  openPassagePage('leave-Passage-Details', { answers: { [LIST]: answer } });

const rows = () =>
  [...document.querySelectorAll('#leavepassagediv .list-row')].map((row) => [
    row.querySelector('.list-main')?.textContent,
    row.querySelector('.list-status')?.textContent,
  ]);

describe('the ERP claim list', () => {
  it("asks for the user's own claims and marks each year claimed or not", async () => {
    const p = await open(
      erp('SUCCESS', '', [
        { Claim_Period: '2025-2026', Claim_Year: '' },
        { Claim_Period: '2024-2025', Claim_Year: '2024-2025' },
        { Claim_Year: '' },
      ]),
    );
    // Cutting at the question mark compares the query alone and leaves the host out.
    expect(p.sentTo(LIST).map((r) => r.url.slice(r.url.indexOf('?')))).toEqual(['?UserName=ERP.USER']);
    // The mark follows Claim_Year: empty gives UnClaimed, filled gives Claimed. The third row has
    // no Claim_Period and is still drawn, with an empty main text.
    expect(rows()).toEqual([
      ['2025-2026', 'UnClaimed'],
      ['2024-2025', 'Claimed'],
      ['', 'UnClaimed'],
    ]);
    expect(p.loaderShown()).toBe(false);
  });

  // A refusal carries its own text to the dialog, while a 500 falls back to the standard one.
  it.each([
    ['a refusal shows its text', erp('FAILURE', 'No passage found'), 'No passage found'],
    ['a failed call shows the standard failure', { status: 500, text: 'down' }, FAILED],
  ])('%s and draws no rows', async (_label, answer, message) => {
    const p = await open(answer);
    expect(p.dialog()).toBe(message);
    expect(rows()).toEqual([]);
    expect(p.loaderShown()).toBe(false);
  });

  it('New Claim opens the claim form', async () => {
    const p = await open(erp('SUCCESS', '', []));
    await p.click('btnNewClaim');
    expect(p.t.navigations).toEqual(['Apply-Leave-Passage.html']);
  });
});
