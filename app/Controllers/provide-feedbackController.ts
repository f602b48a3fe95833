// Giving feedback: find a colleague, pick a principle, read what it means for the colleague's
// band, write a comment, collect one or more such items and send them in one batch.
import { getProfileByPersonId, submitEmployeeFeedback } from '../Managers/AppServices.ts';
import { loadUser } from '../Managers/DataManager.ts';
import { registerPage } from '../Managers/Frame.ts';
import {
  getElement,
  getElementVal,
  logErrorMessage,
  setElementVal,
  showErrorMessage,
} from '../Managers/GlobalManager.ts';
import { joinHtml, setHtml } from '../Managers/html.ts';
import {
  addLoader,
  alert,
  alertSuccess,
  drawFeedbacks,
  imageSource,
  readSelectClick,
  removeLoader,
  type SelectClickArgs,
} from '../Managers/UIManager.ts';
import { getQueryString } from '../Managers/UtilityManager.ts';
import {
  asSearchHit,
  clearSearch,
  type EmployeeSearchHit,
  feedbackBack,
  filterEmployees,
  forgetPrincipleDetails,
  hideMenu,
  isAccepted,
  isRecord,
  loadColleaguePhoto,
  loadPrinicpleDetails,
  type Principle,
  type PrincipleId,
  principleMappings,
  principleOf,
  quietly,
  scrollClicked,
  searchEmployee,
  selectArgsOf,
  setText,
  show,
  showColleague,
  showDefault,
  showMenuBottom2,
  startColleagueSearch,
} from './Feedback.ts';

export const SELECT_PRINCIPLE_MESSAGE = 'Please select One Principle';
export const COMMENT_REQUIRED_MESSAGE = 'comment is required';
export const SELECT_COLLEAGUE_MESSAGE = 'Please select a colleague';
export const SUCCESS_MESSAGE = 'Feedback has been submitted successfully';

/** One feedback item; the batch goes out as a list of these. */
export type FeedbackEntry = {
  feedback_providedby: string | number;
  feedback_receivedby: string;
  feedback_type: 1 | 2;
  remarks: string;
  learning_hub_priciple_id: PrincipleId;
  principle_name: string;
  principle_url: string;
};

// ---- Page state -------------------------------------------------------------------------------

let colleague: { personId: string; band: string } | null = null;
let principle: Principle | null = null;
const feedbackData: FeedbackEntry[] = [];

export function collectedFeedback(): readonly FeedbackEntry[] {
  return feedbackData;
}

const STEPS = ['firstStep', 'secondStep', 'thirdStep'] as const;

function showOnly(step: 1 | 2 | 3): void {
  STEPS.forEach((id, i) => {
    show(id, i + 1 === step);
  });
}

// ---- The colleague ----------------------------------------------------------------------------

function chooseColleague(chosen: SelectClickArgs): Promise<void> {
  colleague = { personId: chosen.personId, band: chosen.grade };
  showColleague(chosen);
  return loadColleaguePhoto(chosen);
}

export const selectClick = quietly((el: HTMLElement) => chooseColleague(readSelectClick(el)));

/** A colleague named by the address (an inbox feedback item) is chosen when the page opens. */
export async function loadFeedbackSelectedUser(): Promise<void> {
  const personId = getQueryString('SpecificPersonID');
  if (personId === '' || personId === 'null') return;
  addLoader();
  // A failed call has had the standard failure path and leaves `profile` unanswered.
  const profile: { answered: boolean; hit: EmployeeSearchHit | null } = { answered: false, hit: null };
  await getProfileByPersonId(personId, (answer) => {
    removeLoader();
    profile.answered = true;
    profile.hit = asSearchHit(isRecord(answer) ? answer.Content : null);
  });
  if (profile.hit) await quietly(chooseColleague)(selectArgsOf(profile.hit));
  else if (profile.answered) logErrorMessage(`No profile was found for person ${personId}`);
}

// ---- Principles -------------------------------------------------------------------------------

/** Highlights the card of one principle; any other number takes the highlight off every card. */
export function focusItem(id: number): void {
  for (const p of principleMappings) getElement(`type${p.id}`)?.classList.toggle('card-scale', p.id === id);
}

function selectPrincipleNow(id: unknown): void {
  const chosen = principleOf(id);
  if (!chosen) return;
  focusItem(chosen.id);
  principle = chosen;
  setText('selectedPrincipleName', chosen.title);
  const img = getElement('selectedPrincpleImg');
  if (img instanceof HTMLImageElement) img.src = imageSource(chosen.url);
  for (const p of principleMappings) show(p.help, p === chosen);
}

export const selectPrinciple = quietly((el: HTMLElement) => selectPrincipleNow(el.dataset.principle));

function forgetPrinciple(): void {
  principle = null;
  setText('selectedPrincipleName', '');
  getElement('selectedPrincpleImg')?.removeAttribute('src');
  forgetPrincipleDetails();
  focusItem(0);
  for (const p of principleMappings) show(p.help, false);
}

// ---- Steps ------------------------------------------------------------------------------------

function newItem(): void {
  forgetPrinciple();
  setElementVal('txtRemarks', '');
  const type = getElement('chkType');
  if (type instanceof HTMLInputElement) type.checked = false;
  showOnly(1);
  // The colleague stays for the rest of the visit.
  show('dvSearchPanel', false);
}

function toDetails(): Promise<void> | undefined {
  if (!principle) {
    alert(SELECT_PRINCIPLE_MESSAGE);
    return;
  }
  if (!colleague) {
    alert(SELECT_COLLEAGUE_MESSAGE);
    return;
  }
  showOnly(2);
  return quietly(loadPrinicpleDetails)(principle.id, colleague.band);
}

function collect(): void {
  const remarks = getElementVal('txtRemarks');
  if (remarks.trim() === '') {
    alert(COMMENT_REQUIRED_MESSAGE);
    return;
  }
  const user = loadUser();
  if (!principle || !colleague || !user) return;
  const type = getElement('chkType');
  feedbackData.push({
    feedback_providedby: user.userId,
    feedback_receivedby: colleague.personId,
    feedback_type: type instanceof HTMLInputElement && type.checked ? 2 : 1,
    remarks,
    learning_hub_priciple_id: principle.id,
    principle_name: principle.title,
    principle_url: principle.url,
  });
  showOnly(3);
  setHtml('dvFeedbacksData', joinHtml(feedbackData.map((entry) => drawFeedbacks(entry))));
}

export function showStep(step: number): Promise<void> | undefined {
  if (step === 1) newItem();
  else if (step === 2) return toDetails();
  else if (step === 3) collect();
  return undefined;
}

// ---- Submit -----------------------------------------------------------------------------------

export async function submitClick(): Promise<void> {
  if (feedbackData.length === 0) return;
  addLoader();
  await submitEmployeeFeedback([...feedbackData], (answer) => {
    removeLoader();
    if (isAccepted(answer)) {
      alertSuccess(SUCCESS_MESSAGE, true);
      return;
    }
    // The items stay on the page, so Submit can be pressed again.
    logErrorMessage(answer?.ErrorMSG || 'The feedback was not accepted');
    showErrorMessage();
  });
}

export async function loadValues(): Promise<void> {
  startColleagueSearch({ withBand: true });
  await loadFeedbackSelectedUser();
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
    hideMenu: () => hideMenu(),
    showDefault: () => showDefault(),
    clearClick: () => clearSearch(),
    selectClick,
    selectPrinciple,
    showStep: (el) => showStep(Number(el.dataset.step)),
    submitClick: () => submitClick(),
  },
});
