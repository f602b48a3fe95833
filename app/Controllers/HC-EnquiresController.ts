// HC enquiries: a subject and a text sent to Human Capital; the back end mails it on. The fields
// are sent as they stand, empty or not.
import { emailSend } from '../Managers/AppServices.ts';
import { loadUser } from '../Managers/DataManager.ts';
import { registerPage } from '../Managers/Frame.ts';
import { getElementVal, logErrorMessage, showErrorMessage } from '../Managers/GlobalManager.ts';
import { backToHome } from '../Managers/NavigationManager.ts';
import { addLoader, alert, alertSuccess, removeLoader } from '../Managers/UIManager.ts';
import type { ErpResponse, FailedRequest } from '../Managers/WebServiceManager.ts';

let sending = false;

function messageOf(answer: unknown): string {
  const message = typeof answer === 'object' && answer !== null ? (answer as ErpResponse).Message : null;
  return message === null || message === undefined ? '' : String(message);
}

function enquiryAnswered(answer: unknown): void {
  removeLoader();
  const status = typeof answer === 'object' && answer !== null ? (answer as ErpResponse).Status : null;
  if (status === 'SUCCESS') alertSuccess(messageOf(answer), true);
  else alert(messageOf(answer), true);
}

function enquiryFailed(failure: FailedRequest): void {
  logErrorMessage(failure);
  showErrorMessage();
}

/** Send: one enquiry at a time, so a second tap while it is on its way sends nothing more. */
export async function submitPressed(): Promise<void> {
  const user = loadUser();
  if (!user || sending) return;
  sending = true;
  addLoader();
  try {
    await emailSend(
      String(user.userName ?? ''),
      getElementVal('txtSubject'),
      getElementVal('txtComments'),
      enquiryAnswered,
      enquiryFailed,
    );
  } finally {
    sending = false;
  }
}

registerPage({
  onBack: backToHome,
  handlers: {
    submitPressed: () => submitPressed(),
    backToHome: () => backToHome(),
  },
});
