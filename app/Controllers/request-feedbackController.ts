// Asking a colleague for feedback: find the colleague, then send the request with a note.
import { submitEmployeeFeedbackRequest } from '../Managers/AppServices.ts';
import { loadUser } from '../Managers/DataManager.ts';
import { registerPage } from '../Managers/Frame.ts';
import { getElementVal, logErrorMessage, showErrorMessage } from '../Managers/GlobalManager.ts';
import { addLoader, alert, alertSuccess, readSelectClick, removeLoader } from '../Managers/UIManager.ts';
import {
  clearSearch,
  feedbackBack,
  filterEmployees,
  hideMenu,
  isAccepted,
  loadColleaguePhoto,
  loadPrinicpleDetails,
  quietly,
  scrollClicked,
  searchEmployee,
  show,
  showColleague,
  showDefault,
  showMenuBottom2,
  startColleagueSearch,
} from './Feedback.ts';

/**
 * Lets the user pick a colleague and send that person a request for feedback with a note. Entry
 * starts the shared colleague search; selectClick keeps the chosen person's id in
 * colleaguePersonId, and submitClick later reads it from there together with the note. Selection
 * must therefore come before submission, or the user is asked to choose.
 */
export const NOTES_REQUIRED_MESSAGE = 'Notes is required ';
export const SELECT_COLLEAGUE_MESSAGE = 'Please select a colleague';
export const SUCCESS_MESSAGE = 'Request Feedback has been submitted successfully';

/** A request for feedback, sent as one object. */
export type FeedbackRequest = {
  feedback_requestedby: string | number;
  feedback_requestedto: string;
  comments: string;
};

let colleaguePersonId = '';

/**
 * The id is stored before the photo is requested, so submitting does not depend on the photo.
 */
export const selectClick = quietly((el: HTMLElement) => {
  const chosen = readSelectClick(el);
  colleaguePersonId = chosen.personId;
  showColleague(chosen);
  return loadColleaguePhoto(chosen);
});

/**
 * Steps other than 1 and 2 are ignored, including the NaN that Number gives for an absent
 * data-step.
 */
export function showStep(step: number): Promise<void> | undefined {
  if (step !== 1 && step !== 2) return undefined;
  show('firstStep', step === 1);
  show('secondStep', step === 2);
  // This page chooses no principle, so the shared details step has nothing to ask for.
  return step === 2 ? quietly(loadPrinicpleDetails)('', '') : undefined;
}

export async function submitClick(): Promise<void> {
  const comments = getElementVal('txtRemarks');
  // Trimming serves the test alone; the note is sent as typed.
  if (comments.trim() === '') {
    alert(NOTES_REQUIRED_MESSAGE);
    return;
  }
  const user = loadUser();
  // An absent user record gives the same message as an absent colleague.
  if (colleaguePersonId === '' || !user) {
    alert(SELECT_COLLEAGUE_MESSAGE);
    return;
  }
  const request: FeedbackRequest = {
    feedback_requestedby: user.userId,
    feedback_requestedto: colleaguePersonId,
    comments,
  };
  addLoader();
  await submitEmployeeFeedbackRequest(request, (answer) => {
    removeLoader();
    if (isAccepted(answer)) {
      alertSuccess(SUCCESS_MESSAGE, true);
      return;
    }
    // The server's own text goes to the log, while the user sees the general error message.
    logErrorMessage(answer?.ErrorMSG || 'The feedback request was not accepted');
    showErrorMessage();
  });
}

registerPage({
  entry: () => startColleagueSearch({ withBand: false }),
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
    showStep: (el) => showStep(Number(el.dataset.step)),
    submitClick: () => submitClick(),
  },
});
