/*
 * Checks the list of leaves from which a report is started, with the ERP answers faked. The page
 * asks for the leaves of one person, draws a card for each and keeps the leave's and the person's
 * ids on the card, from which the address of the details page is built. Choosing another employee
 * asks again, and only the answer for the latest choice may be drawn.
 */
import { describe, expect, it } from 'vitest';
import type { FakeAnswer } from '../fakes.ts';
import {
  ERP_USER,
  erp,
  FAILED,
  HO_USER,
  heldAnswer,
  type OpenOptions,
  openPassagePage,
  settle,
} from './passagePage.ts';

const LIST = '/api/LeaveResumption/GetLeaveResumptions';

/**
 * The id is repeated in the leave's name, so a card's text shows which row it came from.
 */
const leaves = (...ids: number[]): FakeAnswer =>
  erp(
    'SUCCESS',
    '',
    ids.map((id) => ({
      Leave_Period: '2/2/2027 - 6/2/2027',
      Absence_Type: `Leave ${id}`,
      Status: 'Approved',
      Person_Analysis_Id: id,
    })),
  );

const open = (options: OpenOptions = {}) =>
  openPassagePage('Leave-Resumption-Cancelation', {
    ...options,
    answers: { [LIST]: leaves(44012, 44019), ...options.answers },
  });

/**
 * Reduces each card to its name, leave id and person id. The rows carry no person id, so the third
 * value must come from the person asked for.
 */
const cards = () =>
  [...document.querySelectorAll<HTMLElement>('#leaveResumptionDiv .history-card')].map((c) => [
    c.querySelector('.history-type')?.textContent,
    c.dataset.personAnalysisId,
    c.dataset.personId,
  ]);

describe('the leaves open to a report', () => {
  it("are the user's, asked with the user's group, one card each", async () => {
    const p = await open();
    expect(p.bodies(LIST)).toEqual([{ PersonId: '10452', groupId: '81' }]);
    expect(cards()).toEqual([
      ['Leave 44012', '44012', '10452'],
      ['Leave 44019', '44019', '10452'],
    ]);
    expect(p.el('spnLeaveResum').textContent).toBe('Leave Resumption');
    expect(p.loaderShown()).toBe(false);
  });

  it('a card opens its report for that leave and person', async () => {
    const p = await open();
    // The click lands on a child of the card, so it has to bubble up to be handled.
    document.querySelector<HTMLElement>('[data-person-analysis-id="44019"] .history-period')?.click();
    expect(p.t.navigations).toEqual([
      'Leave-Resumption-Cancelation-details.html?personAnalysisId=44019&applyForPersonID=10452',
    ]);
  });

  it("follow the employee chosen under Apply For, and a slow answer for the user's own never lands", async () => {
    const first = heldAnswer(leaves(44012));
    const p = await open({ answers: { [LIST]: first.responder } });
    await p.check('chOther');
    p.t.http.on(LIST, leaves(44101));
    await p.change('SubEmployeeSOC', '10477');
    // The first answer is let go only after the second employee was chosen. Drawn on arrival, it
    // would replace card 44101 with 44012.
    first.release();
    await settle();
    expect(p.bodies(LIST).map((b) => (b as { PersonId: string }).PersonId)).toEqual(['10452', '10477']);
    expect(cards()).toEqual([['Leave 44101', '44101', '10477']]);
    expect(p.loaderShown()).toBe(false);
  });

  it('head office sees the title "Leave Cancellation"', async () => {
    const p = await open({ user: HO_USER });
    expect(p.el('spnLeaveResum').textContent).toBe('Leave Cancellation');
    expect(p.bodies(LIST)).toEqual([{ PersonId: '10610', groupId: '82' }]);
  });

  it.each([
    ['a refusal shows its text', erp('FAILURE', 'No leaves found'), 'No leaves found'],
    ['a failed call shows the standard failure', { status: 500, text: 'down' }, FAILED],
  ])('%s and draws no cards', async (_label, answer, message) => {
    const p = await open({ user: ERP_USER, answers: { [LIST]: answer } });
    expect(p.dialog()).toBe(message);
    expect(cards()).toEqual([]);
  });
});
