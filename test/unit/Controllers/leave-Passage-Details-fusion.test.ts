/*
 * Opens the Fusion claim list against one fake answer and checks the request sent, the rows drawn
 * and the way to the claim form. The answer is registered under a piece of the address, and the
 * same piece later picks the matching requests out of those sent.
 */
import { describe, expect, it } from 'vitest';
import type { FakeAnswer } from '../fakes.ts';
import { FAILED, FUSION_USER, openPassagePage, SAAS } from './passagePage.ts';

const LIST = '/elementEntries/?q=';

const open = (answer: FakeAnswer) =>
  openPassagePage('leave-Passage-Details-fusion', { user: FUSION_USER, answers: { [LIST]: answer } });

/**
 * Reads the drawn rows as pairs of main text and status, in document order.
 */
const rows = () =>
  [...document.querySelectorAll('#leavepassagediv .list-row')].map((row) => [
    row.querySelector('.list-main')?.textContent,
    row.querySelector('.list-status')?.textContent,
  ]);

describe('the Fusion claim list', () => {
  it("shows each of the user's entries by its effective dates, two blanks between them, as claimed", async () => {
    const p = await open({
      json: {
        items: [
          { EffectiveStartDate: '2022-01-01', EffectiveEndDate: '2022-12-31', links: [] },
          { EffectiveStartDate: '2027-03-15', EffectiveEndDate: '4712-12-31', links: [] },
        ],
      },
    });
    expect(p.sentTo(LIST).map((r) => r.url)).toEqual([
      `${SAAS}/elementEntries/?q=PersonId=300000021874511;ElementName=Leave Passage Claim Request`,
    ]);
    // This request must go out without the framework version header.
    expect(p.sentTo(LIST)[0]?.headers).not.toHaveProperty('REST-Framework-Version');
    // The far end date 4712-12-31 is written out like an ordinary date, and no entry is left
    // unclaimed.
    expect(rows()).toEqual([
      ['1-Jan-2022  31-Dec-2022', 'Claimed'],
      ['15-Mar-2027  31-Dec-4712', 'Claimed'],
    ]);
    expect(p.loaderShown()).toBe(false);
  });

  // An answer that arrives but lacks items counts as a failure, just like a 401, and both must
  // leave a report.
  it.each([
    ['a failed fetch', { status: 401, text: 'Unauthorized' }],
    ['an answer without items', { json: { count: 0 } }],
  ])('%s shows the standard failure and draws no rows', async (_label, answer) => {
    const p = await open(answer);
    expect(p.dialog()).toBe(FAILED);
    expect(rows()).toEqual([]);
    expect(p.loaderShown()).toBe(false);
    expect(p.reports().length).toBeGreaterThan(0);
  });

  it('New Claim opens the Fusion claim form', async () => {
    const p = await open({ json: { items: [] } });
    await p.click('btnNewClaim');
    expect(p.t.navigations).toEqual(['Apply-Leave-Passage-fusion.html']);
  });
});
