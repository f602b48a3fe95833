// The performance review pages: the review asked for 200 ms after the loader shows, its fields
// next to the signed-in user's own, the fallbacks for a missing appraiser or disciplinary action,
// and the section arrows.
import { describe, expect, it } from 'vitest';
import type { FakeAnswer } from '../fakes.ts';
import { FAILED, openPage } from './portalPage.ts';

/**
 * The same text keys the faked answer and finds the request in sentTo, so it stops before the
 * query string, which is checked separately.
 */
const ROUTE = '/api/Appraisal/GetPerformanceReview';

/**
 * The values are picked so that their source and handling show. The employee number carries a
 * prefix that the request's number lacks, two scores are numbers while two are numeric strings,
 * and the disciplinary action holds markup and an ampersand that must come out as typed.
 */
const REVIEW = {
  PERFORMANCE_YEAR: 2026,
  EMPLOYEE_NUMBER: 'E-100452',
  APPRAISAR_NAME: 'Hessa Al-Falasi',
  RATING: '4: Top Contributor',
  OVERALL_RATING: 4.2,
  CREATE_GROWTH: 4,
  DRIVE_RESULTS: '4.5',
  MAKE_OTHERS_EXCEL: 3,
  ADAPT_EVOLVE: '4.3',
  DISCIPLINARY_ACTION: '<b>Written</b> warning & review',
};

/**
 * Each page name sits in its own array because it.each spreads a row into the test's arguments.
 */
const PAGES = [['appraisal'], ['appraisalUAERegion']] as const;

/**
 * Returns after ready(), when the review has been answered and handled. A test that has to look at
 * the page before the request goes out calls openPage itself.
 */
async function open(page: string, answer: FakeAnswer) {
  const opened = await openPage(page, { answers: { [ROUTE]: answer } });
  await opened.ready();
  return opened;
}

const textOf = (p: Awaited<ReturnType<typeof open>>, id: string) => p.el(id).textContent;

describe('a review', () => {
  // Uses openPage instead of open, since open would already have waited past the moment at which
  // the loader shows and nothing has been sent.
  it.each(PAGES)('%s: fills the page from the review and from the signed-in user', async (page) => {
    const p = await openPage(page, { answers: { [ROUTE]: { json: REVIEW } } });
    // The loader shows at once; the review is asked for a little later.
    expect(p.loaderShown()).toBe(true);
    // This has to come before ready(); afterwards the request exists and the delay can't be seen
    // any more.
    expect(p.sentTo(ROUTE)).toHaveLength(0);
    await p.ready();
    // Takes the first request. If there is none, the optional chaining below yields undefined and
    // the expectations fail with a readable message instead of a TypeError.
    const [request] = p.sentTo(ROUTE);
    expect(request?.method).toBe('GET');
    // The number asked for is the signed-in user's 100452, while pEmpID below shows the review's
    // own E-100452, so mixing up the two sources would fail one of the two checks.
    expect(request?.url).toContain('/api/Appraisal/GetPerformanceReview?employeeNumber=100452');
    expect(p.loaderShown()).toBe(false);
    expect(p.dialog()).toBeNull();
    expect(p.visible('dvAppraisal')).toBe(true);
    expect(p.visible('dvNoAppraisal')).toBe(false);
    // The ids and the expected texts pair up by position. Name and designation don't occur in
    // REVIEW, so they can't have come from the answer; the other five equal its fields.
    expect(
      ['spnYear', 'pEmpID', 'pEmpName', 'pDesignation', 'pAppraisarName', 'pRating', 'pRateScore'].map((id) =>
        textOf(p, id),
      ),
    ).toEqual([
      '2026',
      'E-100452',
      "Amal D'Souza",
      'Senior Accountant',
      'Hessa Al-Falasi',
      '4: Top Contributor',
      '4.2',
    ]);
    // A score reads the same whether it arrives as a number or a string: 4 gives "Score: 4" and
    // '4.5' gives "Score: 4.5".
    expect(
      ['spnCreateGrowth', 'spnDriveResults', 'spnOtherExcel', 'spnAdaptEvolve'].map((id) => textOf(p, id)),
    ).toEqual(['Score: 4', 'Score: 4.5', 'Score: 3', 'Score: 4.3']);
    // The back end's text must be inserted as text. Parsed as HTML, the tag's textContent would
    // read "Written warning & review" and a b element would exist.
    const tag = p.el('dvDisciplinaryAction').querySelector('.spanTag');
    expect(tag?.textContent).toBe('<b>Written</b> warning & review');
    expect(tag?.querySelector('b')).toBeNull();
  });

  // The blank row matters because two spaces are a truthy string: a plain truthiness test would
  // print them instead of falling back.
  it.each([
    ['empty', ''],
    ['blank', '  '],
    ['null', null],
    ['absent', undefined],
  ])('an %s appraiser shows the line manager', async (_label, appraiser) => {
    // The override comes after the spread, so even undefined replaces the name in REVIEW and that
    // name can't show through.
    const p = await open('appraisal', { json: { ...REVIEW, APPRAISAR_NAME: appraiser } });
    // The expected name isn't in REVIEW, so seeing it proves that the fallback was used.
    expect(textOf(p, 'pAppraisarName')).toBe("Sa'ad Al-Mansoori");
  });

  it.each([
    ['empty', ''],
    ['null', null],
    ['absent', undefined],
  ])('an %s disciplinary action reads as plain text that none is recorded', async (_label, action) => {
    const p = await open('appraisal', { json: { ...REVIEW, DISCIPLINARY_ACTION: action } });
    expect(textOf(p, 'dvDisciplinaryAction')).toBe('No disciplinary action recorded');
    // With nothing recorded the container holds bare text, without the .spanTag element that wraps
    // a recorded action.
    expect(p.el('dvDisciplinaryAction').children).toHaveLength(0);
  });
});

describe('no review', () => {
  // Each row is a call that succeeds without giving a review. The list is the subtle one: [] is
  // truthy, so a check for null alone would take it for a review with its fields missing. The cast
  // gives the differently shaped rows one common type.
  it.each([
    ['an empty JSON answer', { text: '', contentType: 'application/json' }],
    ['null', { json: null }],
    ['an empty text', { text: '' }],
    ['a list', { json: [] }],
  ] as [string, FakeAnswer][])(
    '%s says "No Data Found" and keeps the content hidden',
    async (_label, answer) => {
      const p = await open('appraisal', answer);
      expect(p.dialog()).toBe('No Data Found');
      expect(p.visible('dvAppraisal')).toBe(false);
      expect(p.visible('dvNoAppraisal')).toBe(true);
      // The empty year shows that filling the page didn't start before the answer was rejected.
      expect(textOf(p, 'spnYear')).toBe('');
      expect(p.loaderShown()).toBe(false);
    },
  );

  it('a failed call is reported and shows the failure dialog', async () => {
    const p = await open('appraisal', { status: 500, statusText: 'Server Error', text: 'down' });
    expect(p.dialog()).toBe(FAILED);
    expect(p.visible('dvAppraisal')).toBe(false);
    expect(p.loaderShown()).toBe(false);
    // The user sees the general failure text, while the status text of the answer goes to the log.
    expect(p.logged().join()).toContain('Server Error');
  });
});

describe('collapsible sections', () => {
  // Each row holds the header to tap, the body it opens, the arrow shown while the section is
  // closed and the arrow shown while it is open. As the expectations below show, the "On" arrow
  // belongs to the closed state.
  const SECTIONS = [
    ['nestedCollppseBtnOne', 'dvCreateGrowth', 'showFirstNestedCollopseOn', 'showFirstNestedCollopseOff'],
    ['nestedCollppseBtnTwo', 'dvDriveResults', 'showSecondNestedCollopseOn', 'showSecondNestedCollopseOff'],
    ['nestedCollppseBtnThree', 'dvOtherExcel', 'showThirdNestedCollopseOn', 'showThirdNestedCollopseOff'],
    ['nestedCollppseBtnFour', 'dvAdaptEvolve', 'showFourthNestedCollopseOn', 'showFourthNestedCollopseOff'],
    ['CollppseBtn', 'dvRatingDefinitions', 'showCollopseOn', 'showCollopseOff'],
  ] as const;

  it.each(SECTIONS)(
    'a tap on %s opens its section and swaps its arrows; a second shuts it',
    async (header, body, on, off) => {
      const p = await open('appraisal', { json: REVIEW });
      // A function rather than a value, so that the classes are read afresh after each tap. The
      // order is body open, aria-expanded, closed-state arrow, open-state arrow.
      const state = () => [
        p.el(body).classList.contains('show'),
        p.el(header).getAttribute('aria-expanded'),
        p.el(on).className.includes('d-block'),
        p.el(off).className.includes('d-block'),
      ];
      expect(state()).toEqual([false, 'false', true, false]);
      // Before the first tap it is enough that one of the two arrows carries d-none; after the tap
      // the check is stricter and names the arrow.
      expect(p.el(on).classList.contains('d-none') || p.el(off).classList.contains('d-none')).toBe(true);
      await p.click(header);
      expect(state()).toEqual([true, 'true', false, true]);
      expect(p.el(on).classList.contains('d-none')).toBe(true);
      // The other sections stay as they were.
      const others = SECTIONS.filter(([h]) => h !== header).map(([, b]) =>
        p.el(b).classList.contains('show'),
      );
      // Five sections less the tapped one leave four, and they must still be closed: opening one
      // section opens no other.
      expect(others).toEqual([false, false, false, false]);
      await p.click(header);
      expect(state()).toEqual([false, 'false', true, false]);
    },
  );

  it('a tap on the arrow image itself toggles its section', async () => {
    const p = await open('appraisal', { json: REVIEW });
    // The tap starts on the arrow instead of the header. It must count once: handled twice, it
    // would open the section and shut it again, and "show" would be missing below.
    await p.click('showThirdNestedCollopseOn');
    expect(p.el('dvOtherExcel').classList.contains('show')).toBe(true);
    expect(p.el('showThirdNestedCollopseOff').classList.contains('d-block')).toBe(true);
  });
});

describe('the two variants', () => {
  // Gives one pair per principle: list items at any depth, then paragraphs that are direct
  // children of the section. The :scope selector leaves out paragraphs nested deeper, so they
  // can't inflate the second number.
  const kpis = (p: Awaited<ReturnType<typeof open>>) =>
    ['dvCreateGrowth', 'dvDriveResults', 'dvOtherExcel', 'dvAdaptEvolve'].map((id) => {
      const body = p.el(id);
      return [body.querySelectorAll('li').length, body.querySelectorAll(':scope > p').length];
    });

  it('the appraisal page lists 4, 6, 6 and 4 indicators under one principle sentence each', async () => {
    expect(kpis(await open('appraisal', { json: REVIEW }))).toEqual([
      [4, 1],
      [6, 1],
      [6, 1],
      [4, 1],
    ]);
  });

  it('the UAE page has one further sentence per principle instead of a list', async () => {
    expect(kpis(await open('appraisalUAERegion', { json: REVIEW }))).toEqual([
      [0, 2],
      [0, 2],
      [0, 2],
      [0, 2],
    ]);
  });

  it.each(PAGES)('%s: the back arrow opens the home page', async (page) => {
    const p = await open(page, { json: REVIEW });
    // dvAppraisal is merely a starting point for reaching the body. If the back control is
    // missing, the chain clicks nothing and the navigation check fails.
    p.el('dvAppraisal').closest('body')?.querySelector<HTMLElement>('[data-action="backToHome"]')?.click();
    expect(p.t.navigations).toEqual(['index2.html']);
  });
});
