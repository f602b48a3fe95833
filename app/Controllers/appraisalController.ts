// The latest performance review, read only. The appraisal and appraisalUAERegion pages share
// this controller; only the fixed text of their principle sections differs.
import { getPerfromanceReview } from '../Managers/AppServices.ts';
import { loadUser, type UserRecord } from '../Managers/DataManager.ts';
import { addHandlers, registerPage } from '../Managers/Frame.ts';
import { getElement } from '../Managers/GlobalManager.ts';
import { html, setHtml } from '../Managers/html.ts';
import { backToHome } from '../Managers/NavigationManager.ts';
import { addLoader, alert, removeLoader } from '../Managers/UIManager.ts';

type Field = string | number | null | undefined;

/** The performance service's answer; absent when the user has no review. */
export interface PerformanceReview {
  PERFORMANCE_YEAR?: Field;
  EMPLOYEE_NUMBER?: Field;
  APPRAISAR_NAME?: Field;
  RATING?: Field;
  OVERALL_RATING?: Field;
  CREATE_GROWTH?: Field;
  DRIVE_RESULTS?: Field;
  MAKE_OTHERS_EXCEL?: Field;
  ADAPT_EVOLVE?: Field;
  DISCIPLINARY_ACTION?: Field;
}

export const NO_REVIEW = 'No Data Found';
export const NO_DISCIPLINARY_ACTION = 'No disciplinary action recorded';
const START_DELAY_MS = 200;

function isReview(answer: unknown): answer is PerformanceReview {
  return typeof answer === 'object' && answer !== null && !Array.isArray(answer);
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

function setText(id: string, value: unknown): void {
  const el = getElement(id);
  if (el) el.textContent = text(value);
}

const SCORES: readonly [badge: string, field: keyof PerformanceReview][] = [
  ['spnCreateGrowth', 'CREATE_GROWTH'],
  ['spnDriveResults', 'DRIVE_RESULTS'],
  ['spnOtherExcel', 'MAKE_OTHERS_EXCEL'],
  ['spnAdaptEvolve', 'ADAPT_EVOLVE'],
];

function showReview(review: PerformanceReview, user: UserRecord): void {
  setText('spnYear', review.PERFORMANCE_YEAR);
  getElement('dvAppraisal')?.classList.remove('hide');
  getElement('dvNoAppraisal')?.classList.add('hide');
  setText('pEmpID', review.EMPLOYEE_NUMBER);
  setText('pEmpName', user.fullName);
  setText('pDesignation', user.Position);
  const appraiser = text(review.APPRAISAR_NAME).trim();
  setText('pAppraisarName', appraiser === '' ? user.lineManagerName : review.APPRAISAR_NAME);
  setText('pRating', review.RATING);
  setText('pRateScore', review.OVERALL_RATING);
  for (const [badge, field] of SCORES) setText(badge, `Score: ${text(review[field])}`);
  const action = text(review.DISCIPLINARY_ACTION);
  setHtml(
    'dvDisciplinaryAction',
    action.trim() === '' ? html`${NO_DISCIPLINARY_ACTION}` : html`<span class="spanTag">${action}</span>`,
  );
}

/** Draws the answer: a review fills the page, anything else says there is none. */
export function loadPerformanceData(answer: unknown): void {
  removeLoader();
  const user = loadUser();
  if (isReview(answer) && user) {
    showReview(answer, user);
    return;
  }
  getElement('dvNoAppraisal')?.classList.remove('hide');
  alert(NO_REVIEW);
}

export async function loadValues(): Promise<void> {
  const user = loadUser();
  if (!user) return;
  addLoader();
  await new Promise((resolve) => setTimeout(resolve, START_DELAY_MS));
  // A transport failure takes the wrapper's own failure path.
  await getPerfromanceReview(text(user.employeeId), loadPerformanceData);
}

// ---- Collapsible sections -----------------------------------------------------------------------

/** Each header with the two arrows it swaps, one shown (d-block) and one hidden (d-none). */
export const SECTION_ARROWS: Readonly<Record<string, readonly [on: string, off: string]>> = {
  CollppseBtn: ['showCollopseOn', 'showCollopseOff'],
  nestedCollppseBtnOne: ['showFirstNestedCollopseOn', 'showFirstNestedCollopseOff'],
  nestedCollppseBtnTwo: ['showSecondNestedCollopseOn', 'showSecondNestedCollopseOff'],
  nestedCollppseBtnThree: ['showThirdNestedCollopseOn', 'showThirdNestedCollopseOff'],
  nestedCollppseBtnFour: ['showFourthNestedCollopseOn', 'showFourthNestedCollopseOff'],
};

function swapShown(id: string): void {
  const el = getElement(id);
  if (!el) return;
  const shown = el.classList.contains('d-block');
  el.classList.toggle('d-block', !shown);
  el.classList.toggle('d-none', shown);
}

/** A tap on a header opens or shuts its section and swaps its arrows, in one step. */
function toggleSection(header: HTMLElement): void {
  const arrows = SECTION_ARROWS[header.id];
  const panel = getElement(header.getAttribute('aria-controls') ?? '');
  if (!arrows || !panel) return;
  const open = !panel.classList.contains('show');
  panel.classList.toggle('show', open);
  header.setAttribute('aria-expanded', String(open));
  for (const id of arrows) swapShown(id);
}

/** Binds the section headers; run once when the script loads. */
export function accordionArrowChange(): void {
  addHandlers({ toggleSection: (el) => toggleSection(el) });
}

accordionArrowChange();

registerPage({
  entry: loadValues,
  onBack: backToHome,
  handlers: { backToHome: () => backToHome() },
});
