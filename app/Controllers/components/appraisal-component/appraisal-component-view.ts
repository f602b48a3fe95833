// The appraisal screen of the module host: the user's latest performance review at a glance.
// The module is ready only when the review has arrived, so the host drops it if the user has
// moved on to another screen meanwhile.
import { getPerfromanceReview } from '../../../Managers/AppServices.ts';
import { loadUser } from '../../../Managers/DataManager.ts';
import { logErrorMessage } from '../../../Managers/GlobalManager.ts';
import { html, joinHtml, type SafeHtml } from '../../../Managers/html.ts';
import type { ModuleFactory } from '../../ModuleLoader.ts';

export const NO_REVIEW = 'No Data Found';
export const NO_DISCIPLINARY_ACTION = 'No disciplinary action recorded';

export interface PerformanceReview {
  PERFORMANCE_YEAR: string;
  EMPLOYEE_NUMBER: string;
  APPRAISAR_NAME: string;
  RATING: string;
  OVERALL_RATING: string;
  CREATE_GROWTH: string;
  DRIVE_RESULTS: string;
  MAKE_OTHERS_EXCEL: string;
  ADAPT_EVOLVE: string;
  DISCIPLINARY_ACTION: string;
}

const FIELDS = [
  'PERFORMANCE_YEAR',
  'EMPLOYEE_NUMBER',
  'APPRAISAR_NAME',
  'RATING',
  'OVERALL_RATING',
  'CREATE_GROWTH',
  'DRIVE_RESULTS',
  'MAKE_OTHERS_EXCEL',
  'ADAPT_EVOLVE',
  'DISCIPLINARY_ACTION',
] as const;

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';

/** A review answer, or null when the user has none (an empty answer or an empty record). */
export function asReview(answer: unknown): PerformanceReview | null {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return null;
  const row = answer as Record<string, unknown>;
  const review = Object.fromEntries(FIELDS.map((f) => [f, text(row[f])])) as unknown as PerformanceReview;
  return review.RATING || review.OVERALL_RATING || review.PERFORMANCE_YEAR ? review : null;
}

const PRINCIPLES: readonly [label: string, field: keyof PerformanceReview][] = [
  ['Create Growth', 'CREATE_GROWTH'],
  ['Drive Results', 'DRIVE_RESULTS'],
  ['Make Others Excel', 'MAKE_OTHERS_EXCEL'],
  ['Adapt & Evolve', 'ADAPT_EVOLVE'],
];

const line = (label: string, value: string, id: string): SafeHtml =>
  html`<div class="block-line"><span class="block-label">${label}</span><span class="block-value" id="${id}">${value}</span></div>`;

function reviewView(review: PerformanceReview): SafeHtml {
  const user = loadUser();
  const appraiser = review.APPRAISAR_NAME || text(user?.lineManagerName);
  const action = review.DISCIPLINARY_ACTION;
  return html`<div class="appraisal-module">
    <div class="module-card">
      <h2 class="module-card-title">Performance Review <span id="spnReviewYear">${review.PERFORMANCE_YEAR}</span></h2>
      ${line('Employee ID', review.EMPLOYEE_NUMBER, 'pReviewEmpID')}
      ${line('Employee Name', text(user?.fullName), 'pReviewEmpName')}
      ${line('Appraiser', appraiser, 'pReviewAppraiser')}
      ${line('Overall Rating', review.RATING, 'pReviewRating')}
      ${line('Overall Score', review.OVERALL_RATING, 'pReviewScore')}
    </div>
    <div class="module-card">
      <h2 class="module-card-title">Our Principles</h2>
      ${joinHtml(
        PRINCIPLES.map(
          ([label, field]) =>
            html`<div class="block-line"><span class="block-label">${label}</span><span class="score-badge" data-principle="${field}">Score: ${review[field]}</span></div>`,
        ),
      )}
    </div>
    <div class="module-card">
      <h2 class="module-card-title">Disciplinary Action</h2>
      <p id="pReviewDisciplinary">${action ? html`<span class="spanTag">${action}</span>` : NO_DISCIPLINARY_ACTION}</p>
    </div>
  </div>`;
}

export const createModule: ModuleFactory = async () => {
  const outcome = await getPerfromanceReview.send(text(loadUser()?.employeeId));
  if (!outcome.ok) {
    logErrorMessage(outcome.failure);
    throw new Error('The performance review could not be read');
  }
  const review = asReview(outcome.data);
  if (!review) return { view: html`<div class="module-card"><p class="module-empty">${NO_REVIEW}</p></div>` };
  return { view: reviewView(review) };
};
