// What the feedback pages share: the four principles, the colleague search with its sheets, the
// chosen colleague's card and photo, and what a principle means for a band.
import { getBandCategoryDetails, getEmpByNameOrEmail } from '../Managers/AppServices.ts';
import { getFusionPhotobyPersonID } from '../Managers/FusionServices.ts';
import { getElement, getElementVal, logErrorMessage, setElementVal } from '../Managers/GlobalManager.ts';
import { emptyHtml, html, joinHtml, type SafeHtml, setHtml, trusted } from '../Managers/html.ts';
import { goToFeedbackManagment } from '../Managers/NavigationManager.ts';
import { getEmployeesData, imageSource, type SelectClickArgs } from '../Managers/UIManager.ts';
import { standardFailure } from '../Managers/WebServiceManager.ts';

// ---- Principles -------------------------------------------------------------------------------

export type PrincipleId = 1 | 2 | 3 | 4;

export interface Principle {
  id: PrincipleId;
  title: string;
  /** The icon's address, as the feedback records carry it. */
  url: string;
  /** The help block of the provide page. */
  help: string;
}

export const principleMappings: readonly Principle[] = [
  { id: 1, title: 'ADAPT & EVOLVE', url: 'img/adapt-icon-dark.png', help: 'dvDemo' },
  { id: 2, title: 'CREATE GROWTH', url: 'img/create-growth-icon-dark.png', help: 'dvBussiness' },
  { id: 3, title: 'DRIVE RESULTS', url: 'img/drive-result-icon-dark.png', help: 'dvAction' },
  { id: 4, title: 'MAKE OTHERS EXCEL', url: 'img/make-excel-icon-dark.png', help: 'dvCollaborates' },
];

/** The principle of an id as the answers give it (1 or "1"); undefined for anything else. */
export function principleOf(id: unknown): Principle | undefined {
  const wanted = typeof id === 'number' || typeof id === 'string' ? String(id).trim() : '';
  return principleMappings.find((p) => String(p.id) === wanted);
}

// ---- Small helpers ----------------------------------------------------------------------------

export type Row = Record<string, unknown>;

export const isRecord = (v: unknown): v is Row => typeof v === 'object' && v !== null && !Array.isArray(v);

export function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
    ? String(value)
    : '';
}

export function show(id: string, visible: boolean): void {
  getElement(id)?.classList.toggle('hide', !visible);
}

export function setText(id: string, value: unknown): void {
  const el = getElement(id);
  if (el) el.textContent = text(value);
}

/** An answer of the feedback service that reports success. */
export function isAccepted(answer: unknown): boolean {
  return isRecord(answer) && String(answer.Error ?? '').trim() === '0';
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * A handler whose own failures are only reported: the search, the choice of a colleague or a
 * principle and the principle details leave the page as it was, without a dialog.
 */
export function quietly<A extends unknown[]>(fn: (...args: A) => unknown): (...args: A) => Promise<void> {
  return async (...args: A) => {
    try {
      await fn(...args);
    } catch (e) {
      logErrorMessage(errorText(e));
    }
  };
}

/** The header's arrow and the device's back button of the three feedback pages. */
export function feedbackBack(): void {
  if (history.length > 1) history.back();
  else goToFeedbackManagment();
}

// ---- Colleague search -------------------------------------------------------------------------

/** One colleague found by the search or read by profile. */
export interface EmployeeSearchHit {
  PERSON_ID: string | number;
  EMPLOYEE_NAME: string;
  POSITION: string;
  EMAIL_ADDRESS: string;
  GRADE: string;
  IS_FUSION: string | number | boolean;
  EMPLOYEE_NUMBER: string;
}

/** A hit as the page uses it; null for a row without a person id. */
export function asSearchHit(row: unknown): EmployeeSearchHit | null {
  if (!isRecord(row)) return null;
  const personId = row.PERSON_ID;
  if ((typeof personId !== 'string' && typeof personId !== 'number') || String(personId).trim() === '')
    return null;
  const flag = row.IS_FUSION;
  return {
    PERSON_ID: personId,
    EMPLOYEE_NAME: text(row.EMPLOYEE_NAME),
    POSITION: text(row.POSITION),
    EMAIL_ADDRESS: text(row.EMAIL_ADDRESS),
    GRADE: text(row.GRADE),
    IS_FUSION: typeof flag === 'number' || typeof flag === 'boolean' ? flag : text(flag),
    EMPLOYEE_NUMBER: text(row.EMPLOYEE_NUMBER),
  };
}

/** A profile or hit as the values a tap on a search row gives. */
export function selectArgsOf(hit: EmployeeSearchHit): SelectClickArgs {
  return {
    name: hit.EMPLOYEE_NAME,
    email: hit.EMAIL_ADDRESS,
    position: hit.POSITION,
    personId: String(hit.PERSON_ID),
    grade: hit.GRADE,
    isFusion: hit.IS_FUSION,
    employeeNumber: hit.EMPLOYEE_NUMBER,
  };
}

/** The back end pages the search; the page asks for this many rows, which the request omits. */
export const SEARCH_PAGE_SIZE = 20;
const SHORTEST_SEARCH = 3;

let pageNumber = 1;
/** Each search counts; an answer to an older one is dropped, so what shows fits what is typed. */
let searchRun = 0;
let rowsWithBand = false;
let nextPageLoading = false;

/** Binds the result list's scrolling; the provide page also hands each row the colleague's band. */
export function startColleagueSearch(options: { withBand: boolean }): void {
  rowsWithBand = options.withBand;
  pageNumber = 1;
  getElement('ulFilter')?.addEventListener('scroll', () => void quietly(scrollClicked)());
}

export function searchPageNumber(): number {
  return pageNumber;
}

/** Typing in the search box: a new text starts from the first page. */
export function filterEmployees(): Promise<void> {
  pageNumber = 1;
  return searchEmployee();
}

function hitRows(hits: readonly EmployeeSearchHit[]): SafeHtml {
  if (hits.length === 0) return html`<li class="employee-none">No colleague found</li>`;
  return joinHtml(
    hits.map((h) =>
      getEmployeesData(
        h.PERSON_ID,
        h.EMPLOYEE_NAME,
        h.POSITION,
        h.EMAIL_ADDRESS,
        rowsWithBand ? h.GRADE : '',
        h.IS_FUSION,
        h.EMPLOYEE_NUMBER,
      ),
    ),
  );
}

export async function searchEmployee(): Promise<void> {
  const typed = getElementVal('txtSearch').trim();
  const run = ++searchRun;
  if (typed.length < SHORTEST_SEARCH) {
    show('inputLoader', false);
    show('ulFilter', false);
    return;
  }
  show('inputLoader', true);
  show('ulFilter', true);
  const page = pageNumber;
  const outcome = await getEmpByNameOrEmail.send(typed, page, SEARCH_PAGE_SIZE);
  if (run !== searchRun) return;
  show('inputLoader', false);
  if (!outcome.ok) {
    standardFailure(outcome.failure);
    return;
  }
  const content = isRecord(outcome.data) ? outcome.data.Content : undefined;
  const hits = Array.isArray(content)
    ? content.map(asSearchHit).filter((h): h is EmployeeSearchHit => h !== null)
    : [];
  // Scrolling past the last page keeps the rows the user was reading.
  if (page > 1 && hits.length === 0) {
    pageNumber = page - 1;
    return;
  }
  const list = getElement('ulFilter');
  setHtml(list, hitRows(hits));
  if (list) list.scrollTop = 0;
}

/** The result list scrolled to its very bottom asks for the next page, which replaces the rows. */
export async function scrollClicked(): Promise<void> {
  const list = getElement('ulFilter');
  if (!list || nextPageLoading) return;
  const top = list.scrollTop;
  // Scroll offsets may be fractional on phones: the bottom is within a pixel.
  if (top === 0 || Math.abs(list.scrollHeight - list.clientHeight - top) > 1) return;
  pageNumber += 1;
  nextPageLoading = true;
  try {
    await searchEmployee();
  } finally {
    nextPageLoading = false;
  }
}

const FOCUS_DELAY_MS = 600;

/** Opens the search sheet and puts the cursor in its box once the sheet is in place. */
export function showMenuBottom2(): void {
  getElement('pushmenubottom2')?.classList.add('pushmenu-top2');
  show('blurr-o', true);
  setTimeout(() => getElement('txtSearch')?.focus(), FOCUS_DELAY_MS);
}

/** Opens the result sheet of the analytics page. */
export function showMenuBottom(): void {
  getElement('pushmenubottom')?.classList.add('pushmenu-top');
  show('blurr-o', true);
}

export function hideMenu(): void {
  show('blurr-o', false);
  getElement('pushmenubottom')?.classList.remove('pushmenu-top');
  getElement('pushmenubottom2')?.classList.remove('pushmenu-top2');
}

/** Presses the search opener, unless the page has put it away. */
export function showDefault(): void {
  const opener = document.querySelector<HTMLElement>('.btn-default');
  if (opener && !opener.closest('.hide')) opener.click();
}

/** Empties the search box (and so the result list) and closes the sheets. */
export function clearSearch(): void {
  setElementVal('txtSearch', '');
  void searchEmployee();
  hideMenu();
}

// ---- The chosen colleague ---------------------------------------------------------------------

export const DEFAULT_PHOTO = 'img/user (2).png';
let photoFor = '';

/** Closes the sheets and shows the colleague's card; the photo follows when asked for. */
export function showColleague(colleague: SelectClickArgs): void {
  hideMenu();
  setElementVal('txtSearch', colleague.name);
  setText('pName', colleague.name);
  setText('empPosition', colleague.position);
  setText('empMail', colleague.email);
  show('dvReq', true);
}

/** The colleague's photo into the card; a photo that arrives for an earlier choice is dropped. */
export async function loadColleaguePhoto(colleague: SelectClickArgs): Promise<void> {
  const img = getElement('empImg');
  if (!(img instanceof HTMLImageElement)) return;
  img.src = imageSource(DEFAULT_PHOTO);
  photoFor = colleague.personId;
  await getFusionPhotobyPersonID(
    colleague.personId,
    colleague.isFusion,
    colleague.employeeNumber,
    (personId, image) => {
      if (String(personId) !== photoFor) return;
      const source = imageSource(image);
      if (source) img.src = source;
    },
  );
}

// ---- What a principle means for a band --------------------------------------------------------

let detailsRun = 0;

/**
 * Fills "dvprincipleDetails" with the principle's meaning for the band; an answer without one
 * changes nothing. Without a principle nothing is asked.
 */
export async function loadPrinicpleDetails(principleId: unknown, band: string): Promise<void> {
  const run = ++detailsRun;
  const principle = principleOf(principleId);
  if (!principle) return;
  await getBandCategoryDetails(principle.id, band, (answer) => {
    if (run !== detailsRun) return;
    const details = isRecord(answer) && isRecord(answer.Content) ? answer.Content.details : undefined;
    if (typeof details !== 'string' || details.trim() === '') return;
    setHtml('dvprincipleDetails', formattedText(details));
  });
}

/** Empties the details and drops any answer still on its way. */
export function forgetPrincipleDetails(): void {
  detailsRun += 1;
  setHtml('dvprincipleDetails', emptyHtml);
}

// The details are formatted text from the back end. They keep their paragraphs, lists and
// emphasis, rebuilt element by element from this list; every other tag gives only its text, and
// attributes never pass.
const KEPT_TAGS = new Set([
  'p',
  'br',
  'ul',
  'ol',
  'li',
  'b',
  'strong',
  'i',
  'em',
  'u',
  'div',
  'span',
  'h4',
  'h5',
]);
const DROPPED_TAGS = new Set(['script', 'style', 'template', 'iframe', 'object', 'embed', 'noscript', 'svg']);

function rebuild(node: Node): SafeHtml {
  if (node.nodeType === Node.TEXT_NODE) return html`${node.textContent ?? ''}`;
  if (!(node instanceof Element)) return emptyHtml;
  const tag = node.tagName.toLowerCase();
  if (DROPPED_TAGS.has(tag)) return emptyHtml;
  const inner = joinHtml([...node.childNodes].map(rebuild));
  if (!KEPT_TAGS.has(tag)) return inner;
  if (tag === 'br') return trusted('<br>');
  return html`${trusted(`<${tag}>`)}${inner}${trusted(`</${tag}>`)}`;
}

/** Formatted text as safe markup; plain text keeps its line breaks. */
export function formattedText(source: string): SafeHtml {
  if (!/<[a-z!/]/i.test(source)) {
    return joinHtml(source.split(/\r?\n/).map((line, i) => (i === 0 ? html`${line}` : html`<br>${line}`)));
  }
  const parsed = new DOMParser().parseFromString(source, 'text/html');
  return joinHtml([...parsed.body.childNodes].map(rebuild));
}
