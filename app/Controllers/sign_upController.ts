// Sign-up and the forgotten password: one three-step wizard (identify, verify the code sent to
// the employee's mobile, choose a password). The app back end checks everything; the page
// collects, forwards and moves the wizard on.
import { register, sendOTP, verifyOTP } from '../Managers/AppServices.ts';
import { goToNextStep } from '../Managers/DocumentViewer.ts';
import { registerPage } from '../Managers/Frame.ts';
import { getElement, getElementVal, logErrorMessage, showErrorMessage } from '../Managers/GlobalManager.ts';
import { goToLogin } from '../Managers/NavigationManager.ts';
import { addLoader, alert, removeLoader } from '../Managers/UIManager.ts';
import { formatDateString, getQueryString } from '../Managers/UtilityManager.ts';
import type { AppResponse } from '../Managers/WebServiceManager.ts';

const FAILURE_TEXT = "Failed, The Operation couldn't be completed";

interface ModeTexts {
  title: string;
  header: string;
  subHeader: string;
  submitHeader: string;
  submitBody: string;
}

export const MODE_TEXTS: Readonly<Record<'forget' | 'signUp', ModeTexts>> = {
  forget: {
    title: 'Forget Password',
    header: 'Change Password',
    subHeader: 'Please fill all the fields to change your password',
    submitHeader: 'Password Changed',
    submitBody: ' Your Password has been Changed Successfully',
  },
  signUp: {
    title: 'Sign Up',
    header: 'Create account',
    subHeader: 'Please fill all the fields to create your account',
    submitHeader: 'Account Created',
    submitBody: 'Your Quarrow Account has been Created Successfully',
  },
};

// Page state: the mode, and the employee number step 1 was accepted with.
let forgetPassword = false;
let employeeNumber = '';

function texts(): ModeTexts {
  return forgetPassword ? MODE_TEXTS.forget : MODE_TEXTS.signUp;
}

function setText(id: string, text: string): void {
  const el = getElement(id);
  if (el) el.textContent = text;
}

function markStep(id: string, visitedClass: string): void {
  const tab = getElement(id);
  tab?.classList.add(visitedClass, 'disabled');
  tab?.setAttribute('aria-disabled', 'true');
}

function accepted(answer: AppResponse | null | undefined): boolean {
  return answer?.Error === 0 || answer?.Error === '0';
}

/** A refusal keeps the user on the step, inputs as they are, with the back end's own words. */
function refused(answer: AppResponse | null | undefined): void {
  removeLoader();
  const message = answer?.ErrorMSG;
  alert(typeof message === 'string' && message.trim() !== '' ? message : FAILURE_TEXT);
}

function failed(failure: unknown): void {
  removeLoader();
  logErrorMessage(failure);
  showErrorMessage();
}

export function loadValues(): void {
  // Only the exact text "true" selects the forgotten-password mode.
  forgetPassword = getQueryString('forgetpassword') === 'true';
  const t = texts();
  setText('hTitle', t.title);
  document.title = t.title;
  setText('str-header-Signup', t.header);
  setText('sub-Header-Signup', t.subHeader);
  setText('SubmitHeader', t.submitHeader);
  setText('SubmitBody', t.submitBody);
}

/** Step 1: the employee number and date of birth; with next, the wizard moves on to step 2. */
export async function registerClicked(next: boolean): Promise<void> {
  const number = getElementVal('txtEmpID');
  const date = formatDateString(getElementVal('txtDOB'));
  addLoader();
  const outcome = await register.send(number, date, forgetPassword);
  if (!outcome.ok) return failed(outcome.failure);
  if (!accepted(outcome.data)) return refused(outcome.data);
  employeeNumber = number;
  removeLoader();
  markStep('step1vistited', 'first-Tab-M-visited');
  setText('header-Signup', 'Verification');
  setText('sub-Header-Signup', 'Please enter the 6-digit code to verify your mobile number');
  if (next) await goToNextStep();
}

/** Step 2: the code sent by SMS. */
export async function verifyClicked(): Promise<void> {
  const otp = getElementVal('txtOTP');
  if (otp === '') {
    alert('Please enter OTP');
    return;
  }
  addLoader();
  const outcome = await verifyOTP.send({ employeeNumber: getElementVal('txtEmpID'), otp });
  if (!outcome.ok) {
    // As the back end's own clients do: the loader goes and the failure is reported, no dialog.
    removeLoader();
    logErrorMessage(outcome.failure);
    return;
  }
  if (!accepted(outcome.data)) return refused(outcome.data);
  removeLoader();
  markStep('step2vistited', 'second-Tab-M-visited');
  setText('header-Signup', 'Password');
  setText('sub-Header-Signup', 'Please enter password for your new account');
  await goToNextStep();
}

/** Step 3: the new password; its strength is the back end's to judge. */
export async function submitClicked(): Promise<void> {
  const password = getElementVal('txtPassword');
  if (password !== getElementVal('txtConfirmPassword')) {
    alert('Password mismatch');
    return;
  }
  addLoader();
  const outcome = await sendOTP.send(employeeNumber, getElementVal('txtOTP'), password);
  if (!outcome.ok) return failed(outcome.failure);
  if (!accepted(outcome.data)) return refused(outcome.data);
  removeLoader();
  const t = texts();
  setText('SubmitHeader', t.submitHeader);
  setText('SubmitBody', t.submitBody);
  const dialog = getElement('sumbit-Modal');
  dialog?.classList.remove('hide');
  getElement('btnSignIn')?.focus();
}

registerPage({
  entry: loadValues,
  sessionCheck: false,
  onBack: goToLogin,
  handlers: {
    registerClicked: (el) => registerClicked(el.dataset.next === 'true'),
    verifyClicked: () => verifyClicked(),
    submitClicked: () => submitClicked(),
    // The closing dialog leads to the start page, to sign in with the new password.
    goToSignIn: () => goToLogin(),
    goBack: () => goToLogin(),
  },
});
