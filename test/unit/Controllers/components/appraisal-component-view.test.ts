// The appraisal module inside the host page: the review asked for the signed-in employee, the
// appraiser and disciplinary fallbacks, no review, and a failed read.
import { describe, expect, it, vi } from 'vitest';
import type { FakeAnswer } from '../../fakes.ts';
import { click, el, LOG, openHost, REVIEW, shown } from '../moduleHostPage.ts';

/**
 * OVERALL_RATING is a number while the other ratings are strings, so the checks cover both kinds
 * being turned into text. The empty DISCIPLINARY_ACTION leads to the "none recorded" wording;
 * tests spread this record and override single fields.
 */
const REVIEW_2026 = {
  PERFORMANCE_YEAR: '2026',
  EMPLOYEE_NUMBER: '100452',
  APPRAISAR_NAME: 'Noura Al-Qasimi',
  RATING: '4: Top Contributor',
  OVERALL_RATING: 4.2,
  CREATE_GROWTH: '4',
  DRIVE_RESULTS: '4.5',
  MAKE_OTHERS_EXCEL: '4',
  ADAPT_EVOLVE: '4.3',
  DISCIPLINARY_ACTION: '',
};

/**
 * The review's answer is chosen by each test in the same call that opens the page, so the fake
 * already knows its reply when the module asks for it.
 */
const open = (answer: FakeAnswer) =>
  openHost('?root=appraisal-component-view', (t) => t.http.on(REVIEW, answer));

const textOf = (id: string) => el(id).textContent;

describe('the review', () => {
  it("asks for the user's own review and shows it", async () => {
    const { t } = await open({ json: REVIEW_2026 });
    // Opening the host page may send other requests, so only the review's are kept. Comparing the
    // whole array also proves that the review was asked for once.
    const asked = t.http.sent.filter((r) => r.url.includes(REVIEW));
    expect(asked.map((r) => r.url.slice(r.url.indexOf('?')))).toEqual(['?employeeNumber=100452']);
    expect(textOf('pHeader')).toBe('Performance');
    expect(textOf('spnReviewYear')).toBe('2026');
    // The employee's name is not in the review record, so it has to come from the signed-in user;
    // the other four values match the record.
    expect(
      ['pReviewEmpID', 'pReviewEmpName', 'pReviewAppraiser', 'pReviewRating', 'pReviewScore'].map(textOf),
    ).toEqual(['100452', 'Amal Haddad', 'Noura Al-Qasimi', '4: Top Contributor', '4.2']);
    expect([...document.querySelectorAll('.score-badge')].map((b) => b.textContent)).toEqual([
      'Score: 4',
      'Score: 4.5',
      'Score: 4',
      'Score: 4.3',
    ]);
    expect(textOf('pReviewDisciplinary')).toBe('No disciplinary action recorded');
    expect(el('pReviewDisciplinary').querySelector('.spanTag')).toBeNull();
  });

  it('falls back to the line manager as appraiser and tags a disciplinary action as text', async () => {
    await open({
      json: { ...REVIEW_2026, APPRAISAR_NAME: '', DISCIPLINARY_ACTION: '<b>Written warning</b>' },
    });
    // Nothing in the answer holds this name: with APPRAISAR_NAME empty it must come from the
    // user's own data.
    expect(textOf('pReviewAppraiser')).toBe("Sa'ad Al-Mansoori");
    const tag = el('pReviewDisciplinary').querySelector('.spanTag');
    expect(tag?.textContent).toBe('<b>Written warning</b>');
    // Had the text been parsed as markup, the tag would hold a b element and its text would lose
    // the angle brackets.
    expect(tag?.querySelector('b')).toBeNull();
  });

  it.each<[string, FakeAnswer]>([
    ['an empty answer', { text: '', contentType: 'application/json' }],
    ['null', { json: null }],
    ['an empty record', { json: {} }],
    ['a list', { json: [REVIEW_2026] }],
  ])('%s shows "No Data Found"', async (_name, answer) => {
    // A list counts as no data even though it holds a valid review. None of these answers is a
    // failure, so the module's error message stays hidden.
    await open(answer);
    expect(el('composite-container').textContent?.trim()).toBe('No Data Found');
    expect(shown('dvModuleMessage')).toBe(false);
  });
});

it('a failed read is reported and offers Try Again', async () => {
  const { t } = await open({ status: 500, statusText: 'Internal Server Error', text: 'boom' });
  expect(t.http.sent.some((r) => r.url.includes(LOG))).toBe(true);
  expect(textOf('pModuleMessage')).toBe('The screen could not be opened. Please try again.');
  expect(el('composite-container').innerHTML).toBe('');
  // This registers a second answer for the same address; the retry relies on it taking over from
  // the failing one.
  t.http.on(REVIEW, { json: REVIEW_2026 });
  click('#btnRetryModule');
  // The click returns before the new read has been drawn, so the check is polled. Until then the
  // element is absent and the optional chaining gives undefined, which just fails that attempt.
  await vi.waitFor(() =>
    expect(document.getElementById('pReviewRating')?.textContent).toBe('4: Top Contributor'),
  );
  expect(shown('dvModuleMessage')).toBe(false);
});
