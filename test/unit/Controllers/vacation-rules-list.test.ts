/*
 * Checks the page that lists a user's vacation rules, from the request it sends to the rows it
 * draws. Each test gives open one answer for the list call, and openPage loads the controller
 * against it. The results are then read from the document, the dialog and the recorded requests.
 * An answer without usable rules and a failed call lead to different dialogs, and both must leave
 * the loader hidden.
 */
import { describe, expect, it } from 'vitest';
import { type Answer, erp, openPage } from './vacationRulesPage.ts';

/**
 * The controller is imported inside the callback, so it is loaded only when openPage calls it,
 * after the markup, query and answers are in place.
 */
const open = (answer: Answer) =>
  openPage(
    'vacation-rules-list',
    () => import('../../../app/Controllers/vacation-rules-listController.ts'),
    {},
    { '/api/VacationRules/GetVacationRules': answer },
  );

/**
 * Turns each drawn row into a pair of period and action in document order, so one comparison
 * covers both order and text.
 */
const rows = () =>
  [...document.querySelectorAll('#mainHistoryDiv .list-row')].map((r) => [
    r.querySelector('.list-main')?.textContent,
    r.querySelector('.list-status')?.textContent,
  ]);

describe('the rule list', () => {
  it("asks for the user's rules and shows them in answer order, dates as D/M/YYYY", async () => {
    // The dates come in three forms: day with month name, ISO with a time, and plain ISO. All must
    // end up alike, so 2026-12-20T00:00:00 reads 20/12/2026. The angle brackets in the second
    // action must survive as text.
    const o = await open(
      erp('SUCCESS', {
        VacationRulesList: [
          { Begin_Date: '12-APR-2027', End_Date: '22-APR-2027', Action: 'Transfer to Hessa Al-Falasi' },
          {
            Begin_Date: '2026-12-20T00:00:00',
            End_Date: '2027-01-03',
            Action: "Delegate to Sa'ad <Al-Mansoori>",
          },
        ],
      }),
    );
    const [req] = o.sent();
    expect(req?.method).toBe('GET');
    expect(req?.url).toMatch(/\/api\/VacationRules\/GetVacationRules\?userName=ERP\.USER$/);
    expect(rows()).toEqual([
      ['12/4/2027 - 22/4/2027', 'Transfer to Hessa Al-Falasi'],
      ['20/12/2026 - 3/1/2027', "Delegate to Sa'ad <Al-Mansoori>"],
    ]);
    expect(o.dialog()).toBeNull();
    expect(o.loaderShown()).toBe(false);
  });

  // The failure row carries a filled list on purpose: the status has to win over the data, or the
  // rule 'x' would be drawn.
  it.each<[string, Answer]>([
    [
      'a failure',
      erp('FAILURE', {
        VacationRulesList: [{ Begin_Date: '2027-01-01', End_Date: '2027-01-02', Action: 'x' }],
      }),
    ],
    ['a success without rules', erp('SUCCESS', { VacationRulesList: [] })],
    ['a success without a list', erp('SUCCESS', null)],
    ['an answer that is no envelope', { json: 'OK' }],
  ])('%s shows "No Data Found" and no rows', async (_name, answer) => {
    const o = await open(answer);
    expect(o.dialog()).toBe('No Data Found');
    expect(rows()).toEqual([]);
    expect(o.loaderShown()).toBe(false);
  });

  it('a failed call is reported and gives the failure dialog', async () => {
    const o = await open({ status: 502, statusText: 'Bad Gateway', text: 'ERP down' });
    expect(o.dialog()).toBe("Failed, The Operation couldn't be completed");
    expect(o.loaderShown()).toBe(false);
    // The full request log is read here because sent() leaves the error reports out.
    expect(o.t.http.sent.some((r) => r.url.includes('LogError'))).toBe(true);
  });

  it('the new-rule button and the back arrow open their pages', async () => {
    const o = await open(erp('SUCCESS', { VacationRulesList: [] }));
    document.getElementById('btnNewRule')?.click();
    expect(o.t.navigations.at(-1)).toBe('vacation-rules.html');
    document.querySelector<HTMLElement>('.account-back')?.click();
    expect(o.t.navigations.at(-1)).toBe('index2.html');
  });
});
