// Internal vacancies: the rows with their closing dates, a job's description and the apply link.
import { describe, expect, it, vi } from 'vitest';
import type { FakeAnswer } from '../fakes.ts';
import { FAILED, openPage } from './smallPagesPage.ts';

/**
 * Serves as the key under which the test answer for the list is registered.
 */
const VACANCIES = '/api/Vacancies/GetInternalVacancies';

/**
 * The first job takes the ordinary path. The second one collects the edge cases: a far closing
 * date, no internal description, markup in the external one and an address that is not a web link.
 */
const JOBS = [
  {
    JOB_TITLE: 'Reservoir Engineer',
    REGION: 'Abu Dhabi',
    EXPIRY_DATE: '2027-03-05T00:00:00',
    INTERNAL_DESCRIPTION: 'Lead the studies.\nEight years.',
    EXTERNAL_DESCRIPTION: 'Outside text',
    URL: 'https://careers.quarrow.example/jobs/4411',
  },
  {
    JOB_TITLE: 'HR Analyst',
    REGION: 'Dubai',
    EXPIRY_DATE: '2031-01-10',
    INTERNAL_DESCRIPTION: '',
    EXTERNAL_DESCRIPTION: '<b>Reporting</b> role',
    URL: 'javascript:alert(1)',
  },
];

interface Vacancies {
  openDetails: (index: number) => void;
}

/**
 * The argument replaces the whole answer, so a test can pass an empty list or an HTTP failure;
 * without it both jobs are served.
 */
function open(answer: FakeAnswer = { json: { Status: 'SUCCESS', Message: '', Data: JOBS } }) {
  return openPage<Vacancies>('Internal_vacancies', { answers: { [VACANCIES]: answer } });
}

/**
 * Reads back what was drawn, one array of title, region and closing date per row, in page order.
 */
const rows = () =>
  [...document.querySelectorAll('#InternalVacanciesMainDiv .vacancy-row')].map((r) => [
    r.querySelector('.vacancy-title')?.textContent,
    r.querySelector('.vacancy-region')?.textContent,
    r.querySelector('.vacancy-expiry')?.textContent,
  ]);
const row = (i: number) => document.querySelectorAll<HTMLElement>('.vacancy-row')[i] as HTMLElement;

describe('vacancies', () => {
  it('draws a row per vacancy; a date past the sanity window shows empty', async () => {
    const p = await open();
    // The time part is dropped and 2027-03-05 becomes 5-Mar-2027. The 2031 date is left blank, but
    // its row is still drawn.
    expect(rows()).toEqual([
      ['Reservoir Engineer', 'Abu Dhabi', '5-Mar-2027'],
      ['HR Analyst', 'Dubai', ''],
    ]);
    expect([p.visible('dvNoVacancies'), p.loaderShown()]).toEqual([false, false]);
  });

  it('a vacancy opens with its internal description and applies at its address', async () => {
    const p = await open();
    await p.click(row(0));
    expect(p.visible('exampleModalCenter')).toBe(true);
    expect(p.text('pJobDesription')).toBe('Lead the studies.\nEight years.');
    expect((document.getElementById('hdnURL') as HTMLInputElement).value).toBe(JOBS[0]?.URL);
    await p.click('btnApply');
    // The address goes to an outside window and the app itself stays on this page, hence the empty
    // navigations.
    expect(p.t.opened).toEqual(['https://careers.quarrow.example/jobs/4411']);
    expect(p.t.navigations).toEqual([]);
  });

  it('without an internal description the external one shows, as text; an address that is not a web link gives no Apply', async () => {
    const p = await open();
    await p.click(row(1));
    expect(p.text('pJobDesription')).toBe('<b>Reporting</b> role');
    expect(p.visible('btnApply')).toBe(false);
    // The click is sent although the button is hidden, which shows that hiding it is not the sole
    // guard.
    await p.click('btnApply');
    expect(p.t.opened).toEqual([]);
  });

  // The second tap of a double tap lands on the shade that has just covered the row. After 300 ms
  // it must be ignored; after 500 ms it is a real wish to close.
  it.each([
    ['a quick double tap on the row leaves it open', 300, true],
    ['a later tap on the shade closes it', 500, false],
  ])('%s', async (_label, later, open_) => {
    const p = await open();
    const now = vi.spyOn(performance, 'now').mockReturnValue(1000);
    await p.click(row(0));
    now.mockReturnValue(1000 + later);
    await p.click('exampleModalCenter');
    expect(p.visible('exampleModalCenter')).toBe(open_);
  });

  it('a tap that names no vacancy is ignored', async () => {
    const p = await open();
    // Two jobs are loaded, so index 7 points past the end of the list.
    p.page.openDetails(7);
    expect([p.visible('exampleModalCenter'), p.dialog()]).toEqual([false, null]);
  });

  // A FAILURE status without Data is treated like an empty list and shows the notice, unlike the
  // HTTP failure tested below, which shows a dialog.
  it.each([
    ['an empty list', { json: { Status: 'SUCCESS', Data: [] } }],
    ['an answer without a list', { json: { Status: 'FAILURE', Message: 'No data' } }],
  ])('%s says there is no vacancy', async (_case, answer) => {
    const p = await open(answer);
    expect([rows(), p.visible('dvNoVacancies')]).toEqual([[], true]);
  });

  it('a failed list is reported with the failure dialog', async () => {
    const p = await open({ status: 500, text: 'down' });
    // Besides the dialog, the failure must be logged and the loader taken away.
    expect([p.dialog(), p.logged().length > 0, p.loaderShown()]).toEqual([FAILED, true, false]);
  });
});
