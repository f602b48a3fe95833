// Feedback analytics: for one year and one of four kinds, the feedback items or requests that
// concern the user, grouped by the other person and optionally narrowed to one colleague.
// Feedback items can be e-mailed to the user, one at a time or all at once.
import { getFeedbackAnalytics, getProfileByPersonId, sendFeedbackEmail } from '../Managers/AppServices.ts';
import { loadUser } from '../Managers/DataManager.ts';
import { registerPage } from '../Managers/Frame.ts';
import { getFusionPhotobyPersonID } from '../Managers/FusionServices.ts';
import {
  getDropDownText,
  getElement,
  getElementVal,
  logErrorMessage,
  setElementVal,
  showErrorMessage,
} from '../Managers/GlobalManager.ts';
import { appendHtml, emptyHtml, html, joinHtml, type SafeHtml, setHtml } from '../Managers/html.ts';
import {
  addLoader,
  alert,
  alertSuccess,
  drawFeedbackAnalyticsChildern,
  getFeedAnalytics,
  imageSource,
  readSelectClick,
  removeLoader,
} from '../Managers/UIManager.ts';
import { platform } from '../Platform/index.ts';
import {
  asSearchHit,
  clearSearch,
  type EmployeeSearchHit,
  feedbackBack,
  filterEmployees,
  hideMenu,
  isAccepted,
  isRecord,
  principleOf,
  quietly,
  type Row,
  scrollClicked,
  searchEmployee,
  show,
  showColleague,
  showDefault,
  showMenuBottom,
  showMenuBottom2,
  startColleagueSearch,
  text,
} from './Feedback.ts';

/**
 * A submit reads the year and kind, asks the service for the entries and groups them into people
 * whose items are kept in arr. Drawing, the photo lookups and the e-mail steps all work from that
 * list, so a later submit changes what they act on. The kind decides, through KINDS, which list
 * and person fields are read and whether e-mail is offered. Picking a colleague only stores an id,
 * which takes effect at the next submit.
 */
export const YEAR_MESSAGE = 'you must select year';
export const TYPE_MESSAGE = 'you must select feedback type';
export const NO_DATA_MESSAGE = 'No Data Found <br> Please try something else';
export const MAIL_SUCCESS_MESSAGE = 'Feedback has been sent to your email successfully';
const FIRST_YEAR = 2022;
const NONE = '-1';
/**
 * Used both for the animation and for the timer that hides a closed element, so hiding falls at
 * the end of the movement.
 */
const SLIDE_MS = 800;

export interface AnalyticsItem {
  principleID: string | number;
  principleTitle: string;
  principleURL: string;
  comments: string;
  feedbackType: string | number;
  createdOn: string;
  feedbackProvidedBy: string | number;
}

export interface AnalyticsPerson {
  index: number;
  personID: string;
  name: string;
  position: string;
  email: string;
  children: AnalyticsItem[];
}

/** One entry of the e-mail list. */
export type FeedbackMailEntry = {
  feedback_type: string | number;
  remarks: string;
  learning_hub_priciple_id: string | number;
  feedback_providedby: string | number;
};

type FeedbackKind = '1' | '2' | '3' | '4';

/**
 * Tells how to read one kind: the list inside Content, and the keys under which an entry holds the
 * other person's details. The strings are key names, not the values themselves.
 */
interface KindReading {
  list: 'employee_feedback_response' | 'employee_feedback_request';
  personKey: string;
  name: string;
  position: string;
  email: string;
  /** Feedback items carry a principle and may be e-mailed; requests do neither. */
  items: boolean;
}

const RESPONSES = { list: 'employee_feedback_response', items: true } as const;
const REQUESTS = { list: 'employee_feedback_request', items: false } as const;
const REC = { name: 'rec_employee_name', position: 'rec_position', email: 'rec_emailId' };
const REQ_TO = { name: 'req_to_employee_name', position: 'req_to_position', email: 'req_to_emailId' };

/**
 * Kinds 1 and 2 read the same list and name fields and differ only in the key that people are
 * grouped by; the same goes for 3 and 4.
 */
const KINDS: Record<FeedbackKind, KindReading> = {
  '1': { ...RESPONSES, ...REC, personKey: 'feedback_providedby' },
  '2': { ...RESPONSES, ...REC, personKey: 'feedback_receivedby' },
  '3': { ...REQUESTS, ...REQ_TO, personKey: 'feedback_requestedto' },
  '4': { ...REQUESTS, ...REQ_TO, personKey: 'feedback_requestedby' },
};

/**
 * Only own keys count, so an empty value, "-1" or an inherited name such as "toString" is refused.
 * After this check the lookup in KINDS cannot miss.
 */
const isKind = (value: string): value is FeedbackKind => Object.hasOwn(KINDS, value);

// ---- Page state -------------------------------------------------------------------------------

let filterPersonId = '';
let emailOffered = false;
let title = '';
/**
 * The kind of the last valid submit, not the present choice in the select, so changing the select
 * does not alter how an answer is read or drawn.
 */
let kind: FeedbackKind = '1';
/**
 * pressedItem finds an item by its position in here, so the order must stay the one that was
 * drawn.
 */
let arr: AnalyticsPerson[] = [];

/**
 * Hands out the current array itself. A submit assigns a new array, so a reference kept from
 * before does not follow it.
 */
export function analyticsList(): readonly AnalyticsPerson[] {
  return arr;
}

// ---- Page start -------------------------------------------------------------------------------

/** The current year first, then each year before it down to the first year of feedback. */
export function feedbackYears(now: Date): number[] {
  const years: number[] = [];
  // In 2024 this gives 2024, 2023, 2022; a clock set before FIRST_YEAR gives an empty list.
  for (let year = now.getFullYear(); year >= FIRST_YEAR; year--) years.push(year);
  return years;
}

export function loadValues(): void {
  const years = feedbackYears(new Date(platform().now()));
  appendHtml('ddlYear', joinHtml(years.map((y) => html`<option value="${y}">${y}</option>`)));
  startColleagueSearch({ withBand: false });
}

// ---- The colleague filter ---------------------------------------------------------------------

export const selectClick = quietly((el: HTMLElement) => {
  const chosen = readSelectClick(el);
  showColleague(chosen);
  setElementVal('txtEmpSearch', chosen.name);
  // The people on screen stay as they are until the next submit sends this id.
  filterPersonId = chosen.personId;
  show('btnClear', true);
  show('btnSearch', false);
});

export function clearClick(): void {
  setElementVal('txtEmpSearch', '');
  // Back to its starting value, so the next submit goes out as if no colleague had been picked.
  filterPersonId = '';
  show('btnClear', false);
  show('btnSearch', true);
  show('dvReq', false);
  clearSearch();
}

// ---- Show -------------------------------------------------------------------------------------

/** The part of a position after its last "." (the whole text when it has none). */
export function shownPosition(position: unknown): string {
  const value = text(position);
  // Without a dot lastIndexOf gives -1 and the slice starts at 0. "A.B.Clerk" becomes "Clerk", and
  // a text ending in a dot becomes empty.
  return value.slice(value.lastIndexOf('.') + 1);
}

function itemOf(entry: Row, reading: KindReading): AnalyticsItem {
  // Requests keep their text under comments, where feedback items use remarks. The empty principle
  // title also keeps the principle hidden in personBlock.
  if (!reading.items) {
    return {
      principleID: '',
      principleTitle: '',
      principleURL: '',
      comments: text(entry.comments),
      feedbackType: '',
      createdOn: text(entry.created_on),
      feedbackProvidedBy: text(entry.feedback_requestedby),
    };
  }
  const principle = principleOf(entry.learning_hub_priciple_id);
  // Numeric ids stay numbers, so mailEntry passes them on with the type they arrived in; other
  // values go through text.
  const id = entry.learning_hub_priciple_id;
  const type = entry.feedback_type;
  const giver = entry.feedback_providedby;
  return {
    principleID: typeof id === 'number' ? id : text(id),
    principleTitle: principle?.title ?? '',
    principleURL: principle?.url ?? '',
    comments: text(entry.remarks),
    feedbackType: typeof type === 'number' ? type : text(type),
    createdOn: text(entry.created_on),
    feedbackProvidedBy: typeof giver === 'number' ? giver : text(giver),
  };
}

/** The answer's entries grouped by the other person, in order of first appearance. */
export function buildAnalytics(content: unknown, feedbackKind: FeedbackKind): AnalyticsPerson[] {
  const reading = KINDS[feedbackKind];
  const entries = isRecord(content) ? content[reading.list] : undefined;
  const people: AnalyticsPerson[] = [];
  // A missing list counts as no people, which showAnalytics reports as no data.
  if (!Array.isArray(entries)) return people;
  for (const entry of entries) {
    if (!isRecord(entry)) continue;
    const personID = text(entry[reading.personKey]);
    // Entries for persons 5, 9 and 5 give two people: 5 at index 0 with two children, and 9 at
    // index 1 with one.
    let person = people.find((p) => p.personID === personID);
    if (!person) {
      // Name, position and e-mail come from the person's first entry; later entries only add
      // children.
      person = {
        index: people.length,
        personID,
        name: text(entry[reading.name]),
        position: shownPosition(entry[reading.position]),
        email: text(entry[reading.email]),
        children: [],
      };
      people.push(person);
    }
    person.children.push(itemOf(entry, reading));
  }
  return people;
}

function personBlock(person: AnalyticsPerson): SafeHtml {
  const children = person.children.map((item, i) =>
    // Requests, and items whose principle is not one of the four, show no principle.
    drawFeedbackAnalyticsChildern(item, i, KINDS[kind].items && item.principleTitle !== '' ? '' : 'hide'),
  );
  // hideItem looks up the "id_" box and pressedItem the "dvr_" row, so both prefixes must match
  // theirs. The box starts hidden and without an open mark, which makes the first press open it.
  return html`${getFeedAnalytics(person.personID, person.name, person.position, person.email)}<div id="id_${person.personID}" class="analytics-children hide"><div id="dvr_${person.personID}" class="analytics-row">${children}</div></div>`;
}

function drawAnalytics(): void {
  // Emptied in a step of its own: if building the blocks throws, the previous people are already
  // gone from the page.
  setHtml('dvAnalytics', emptyHtml);
  setHtml('dvAnalytics', joinHtml(arr.map(personBlock)));
  // Runs after the drawing, because the icons inside the new blocks do not exist before it.
  for (const icon of document.querySelectorAll('.dvEmailIcon')) icon.classList.toggle('hide', !emailOffered);
}

async function loadPhoto(person: AnalyticsPerson): Promise<void> {
  // A property instead of a plain variable: TypeScript would treat a variable assigned only inside
  // the callback as still null after the await.
  const profile: { hit: EmployeeSearchHit | null } = { hit: null };
  await getProfileByPersonId(person.personID, (answer) => {
    profile.hit = asSearchHit(isRecord(answer) ? answer.Content : null);
  });
  const hit = profile.hit;
  if (!hit) return;
  await getFusionPhotobyPersonID(hit.PERSON_ID, hit.IS_FUSION, hit.EMPLOYEE_NUMBER, (_id, image) => {
    // Looked up when the photo arrives, since the list may have been redrawn by then. A missing
    // image element or an unusable photo changes nothing.
    const img = getElement(`imgId_${person.personID}`);
    const source = imageSource(image);
    if (img instanceof HTMLImageElement && source) img.src = source;
  });
}

function showAnalytics(answer: unknown): Promise<unknown> | undefined {
  // Comes before the checks, so refusal, failure and success all leave the loader hidden.
  removeLoader();
  if (isRecord(answer) && 'Error' in answer && !isAccepted(answer)) {
    logErrorMessage(text(answer.ErrorMSG) || 'The feedback analytics were refused');
    showErrorMessage();
    return;
  }
  try {
    arr = buildAnalytics(isRecord(answer) ? answer.Content : undefined, kind);
    // With no people the drawing below still runs and clears what an earlier submit left. The
    // alert is the imported one, not the browser's.
    if (arr.length === 0) alert(NO_DATA_MESSAGE);
    else showMenuBottom();
    setText('analyticTitle', title);
    drawAnalytics();
  } catch (e) {
    // The loader is already hidden; the drawing just ends.
    logErrorMessage(e instanceof Error ? e.message : String(e));
    return;
  }
  // The photos load side by side once the list is on the page; the returned promise lets
  // submitClick wait for them.
  return Promise.all(arr.map((person) => quietly(loadPhoto)(person)));
}

function setText(id: string, value: string): void {
  const el = getElement(id);
  if (el) el.textContent = value;
}

export async function submitClick(): Promise<void> {
  const year = getElementVal('ddlYear');
  const type = getElementVal('ddlFeedbackType');
  if (year === '' || year === NONE) {
    alert(YEAR_MESSAGE);
    return;
  }
  if (!isKind(type)) {
    alert(TYPE_MESSAGE);
    return;
  }
  addLoader();
  // The kind, the e-mail flag and the title must be set before the request, because showAnalytics
  // and the drawing read them when the answer comes.
  kind = type;
  emailOffered = KINDS[type].items;
  title = `${getDropDownText('ddlFeedbackType')} - ${getDropDownText('ddlYear')}`;
  setText('analyticTitle', title);
  // Emptied before the request, so after a refused answer sending everything finds nothing to
  // send.
  arr = [];
  // Takes the promise out of the callback. If the callback starts no photos it stays undefined,
  // and the await below passes at once.
  let photos: Promise<unknown> | undefined;
  await getFeedbackAnalytics(year, type, filterPersonId, text(loadUser()?.userId), (answer) => {
    photos = showAnalytics(answer);
  });
  await photos;
}

// ---- A person's items -------------------------------------------------------------------------

/** Slides the element open or shut; without an animation service it simply shows or hides. */
function slide(el: HTMLElement, open: boolean): void {
  // Records the wanted state at once, while the hide class follows only after the closing
  // animation. hideItem and the timer therefore read this mark, not the class.
  el.dataset.open = String(open);
  const animate = typeof el.animate === 'function';
  if (open) {
    // Shown before measuring, since an element that is not rendered has no scroll height to grow
    // to.
    el.classList.remove('hide');
    if (animate)
      el.animate([{ height: '0px' }, { height: `${el.scrollHeight}px` }], {
        duration: SLIDE_MS,
        easing: 'ease',
      });
    return;
  }
  if (!animate) {
    el.classList.add('hide');
    return;
  }
  el.animate([{ height: `${el.scrollHeight}px` }, { height: '0px' }], { duration: SLIDE_MS, easing: 'ease' });
  // Opened again meanwhile: it stays.
  setTimeout(() => {
    if (el.dataset.open === 'false') el.classList.add('hide');
  }, SLIDE_MS);
}

export function hideItem(personId: string): void {
  const box = getElement(`id_${personId}`);
  if (!box) return;
  // Works as a toggle: any mark other than "true", including none yet, opens the box.
  slide(box, box.dataset.open !== 'true');
  const mark = getElement(`dvId_${personId}`);
  mark?.classList.toggle('hide');
  mark?.parentElement?.classList.toggle('cheveron-down');
}

// ---- E-mail -----------------------------------------------------------------------------------

function mailEntry(item: AnalyticsItem): FeedbackMailEntry {
  return {
    feedback_type: item.feedbackType,
    remarks: item.comments,
    learning_hub_priciple_id: item.principleID,
    feedback_providedby: item.feedbackProvidedBy,
  };
}

/** The item whose e-mail icon was pressed, read back from the list it was drawn from. */
function pressedItem(el: HTMLElement): AnalyticsItem | null {
  const row = el.closest<HTMLElement>('.analytics-item');
  if (!row) return null;
  const holder = row.closest<HTMLElement>('[id^="dvr_"]');
  const person = arr.find((p) => `dvr_${p.personID}` === holder?.id);
  // With no matching person, or an index outside the children, this is undefined and the values
  // come from the icon's data attributes.
  const item = person?.children[Number(row.dataset.index)];
  if (item) return item;
  // Markup drawn from another list still carries the item's values.
  return {
    principleID: el.dataset.principleId ?? '',
    principleTitle: '',
    principleURL: '',
    comments: el.dataset.comments ?? '',
    feedbackType: el.dataset.feedbackType ?? '',
    createdOn: '',
    feedbackProvidedBy: el.dataset.providedBy ?? '',
  };
}

/**
 * A null element sends the items of all people in one list: two people with 2 and 3 items make 5
 * entries.
 */
export async function sendEmailClick(el: HTMLElement | null): Promise<void> {
  const one = el ? pressedItem(el) : null;
  const list = one ? [mailEntry(one)] : arr.flatMap((p) => p.children.map(mailEntry));
  if (list.length === 0) return;
  addLoader();
  await sendFeedbackEmail(list, text(loadUser()?.userId), (answer) => {
    removeLoader();
    // Only the exact text "Sent" counts as success. Otherwise the service's own message is shown
    // if there is one, and the general error if not.
    if (answer === 'Sent') {
      alertSuccess(MAIL_SUCCESS_MESSAGE);
      return;
    }
    const message = isRecord(answer) ? text(answer.ErrorMSG) : '';
    if (message) alert(message);
    else {
      logErrorMessage('The feedback e-mail was not sent');
      showErrorMessage();
    }
  });
}

registerPage({
  entry: loadValues,
  onBack: feedbackBack,
  handlers: {
    feedbackBack: () => feedbackBack(),
    filterEmployees: quietly(filterEmployees),
    scrollClicked: quietly(scrollClicked),
    searchEmployee: quietly(searchEmployee),
    showMenuBottom2: () => showMenuBottom2(),
    showMenuBottom: () => showMenuBottom(),
    hideMenu: () => hideMenu(),
    showDefault: () => showDefault(),
    selectClick,
    clearClick: () => clearClick(),
    submitClick: () => submitClick(),
    hideItem: (el) => hideItem(el.dataset.personId ?? ''),
    // The class on the pressed element tells the button for everything apart from an item's own
    // icon.
    sendEmailClick: (el) => sendEmailClick(el.classList.contains('email-all') ? null : el),
  },
});
