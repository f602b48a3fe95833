// The start page: splash, version check, the remembered user, the fingerprint gate and sign-in.
import { checkVersion, login } from '../Managers/AppServices.ts';
import {
  loadFirebaseToken,
  loadHideSplash,
  loadRefreshFirebaseToken,
  loadRememberedUser,
  loadTouchIDSetting,
  saveFirebaseToken,
  saveHideSplash,
  saveLastSession,
  saveRememberedUser,
  saveUser,
  setTokenAndExpireDate,
} from '../Managers/DataManager.ts';
import { deviceAuthTouchID, startDevice } from '../Managers/DeviceManager.ts';
import { registerPage } from '../Managers/Frame.ts';
import { logErrorMessage, showErrorMessage } from '../Managers/GlobalManager.ts';
import { goToHome } from '../Managers/NavigationManager.ts';
import { addLoader, alert, onDialogOK, removeLoader } from '../Managers/UIManager.ts';
import { platform } from '../Platform/index.ts';
import { KVersion } from '../Strings/WSConfig.ts';

// The news pages fill the news cache themselves (see NewsCache.ts).
export { cacheNews } from './NewsCache.ts';

export const SPLASH_DELAY = 2000;
export const SLIDE_DURATION = 250;
export const SPLASH_HIDE_AFTER_SLIDE = 300;
export const VERSION_CHECK_DELAY = 2000;
export const SIGN_IN_DELAY = 300;
export const FINGERPRINT_MESSAGE =
  'For security purposes fingerprint authentication is required by default. To turn it off please adjust internal app settings.';

const byId = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T | null;

function slideDown(id: string): void {
  const el = byId(id);
  if (!el) return;
  el.classList.remove('hide', 'displayHide');
  el.classList.add('slide-down');
}

const FAILURE_TEXT = "Failed, The Operation couldn't be completed";

/** What the user is shown of a failure: its message text, never a dump of the error object. */
function errorText(e: unknown): string {
  if (e instanceof Error) return e.message || FAILURE_TEXT;
  if (typeof e === 'string') return e || FAILURE_TEXT;
  const message = typeof e === 'object' && e !== null ? (e as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message ? message : FAILURE_TEXT;
}

/** 0 or "0"; an absent or empty Error is no verdict at all. */
function isErrorZero(value: unknown): boolean {
  return value === 0 || value === '0';
}

function hasVerdict(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

// Reached by a sign-out: the body shows at once and the splash never does. The splash is kept
// unpainted by its "splash-pending" class until this has run (no inline script may do it).
function applySplashFlag(): void {
  const splash = byId('dvSplash');
  if (loadHideSplash() === true) {
    splash?.classList.add('hide');
    byId('dvBody')?.classList.remove('displayHide');
  }
  splash?.classList.remove('splash-pending');
}

let userName = '';
let password = '';

function readInputs(): void {
  userName = byId<HTMLInputElement>('txtUserName')?.value ?? '';
  password = byId<HTMLInputElement>('txtPassword')?.value ?? '';
}

async function versionCheck(): Promise<void> {
  const outcome = await checkVersion.send();
  try {
    if (!outcome.ok) throw new Error(outcome.failure.statusText);
    const answer = outcome.data as { Error?: unknown; ErrorMSG?: unknown } | null;
    if (!answer || typeof answer !== 'object' || !hasVerdict(answer.Error)) {
      // An answer without a verdict is treated as a failed check, so the form still shows.
      slideDown('dvMainScreen');
      return;
    }
    if (isErrorZero(answer.Error)) {
      const remembered = await loadRememberedUser();
      if (remembered) {
        const name = byId<HTMLInputElement>('txtUserName');
        const pass = byId<HTMLInputElement>('txtPassword');
        const box = byId<HTMLInputElement>('chkBoxRemember');
        if (name) name.value = remembered.userName;
        if (pass) pass.value = remembered.password;
        if (box) box.checked = true;
      }
      slideDown('dvMainScreen');
      return;
    }
    alert('Please download the upgraded version');
    const address = String(answer.ErrorMSG ?? '');
    onDialogOK(() => {
      try {
        platform().browsers.openSystem(address);
      } catch (e) {
        logErrorMessage(errorText(e));
      }
    });
  } catch {
    slideDown('dvMainScreen');
  }
}

export function loadValues(): void {
  if (loadHideSplash() !== true) {
    setTimeout(() => {
      slideDown('dvBody');
      setTimeout(() => byId('dvSplash')?.classList.add('hide'), SPLASH_HIDE_AFTER_SLIDE);
    }, SPLASH_DELAY);
  }
  saveHideSplash(false);
  setTimeout(() => void versionCheck(), VERSION_CHECK_DELAY);
}

/** The token counts as sent only when the sign-in that carried it succeeded. */
function deviceToken(): string {
  const fresh = loadRefreshFirebaseToken();
  return fresh && fresh !== loadFirebaseToken() ? fresh : '';
}

export async function rememberHandler(): Promise<void> {
  const box = byId<HTMLInputElement>('chkBoxRemember');
  await saveRememberedUser(box?.checked ? { userName, password } : null);
}

/** A secure store that fails is reported; it does not keep a signed-in user from the home page. */
async function rememberAfterSignIn(): Promise<void> {
  try {
    await rememberHandler();
  } catch (e) {
    logErrorMessage(errorText(e));
  }
}

async function signIn(): Promise<void> {
  const sentToken = deviceToken();
  const outcome = await login.send(userName, password, KVersion, sentToken);
  if (!outcome.ok) {
    logErrorMessage(outcome.failure);
    showErrorMessage();
    return;
  }
  try {
    const answer = outcome.data;
    if (answer && isErrorZero(answer.Error) && answer.Content) {
      setTokenAndExpireDate(answer.Content.token);
      saveUser(answer.Content);
      saveFirebaseToken(sentToken || (loadFirebaseToken() ?? ''));
      saveLastSession();
      await rememberAfterSignIn();
      removeLoader();
      goToHome();
      return;
    }
    removeLoader();
    alert(answer?.ErrorMSG || FAILURE_TEXT);
  } catch (e) {
    logErrorMessage(errorText(e));
    showErrorMessage();
  }
}

export function loginPressed(): void {
  addLoader();
  setTimeout(() => {
    readInputs();
    if (!userName || !password) {
      alert('Please enter user name and password');
      removeLoader();
      return;
    }
    // A failure to start the prompt or the call is shown as its own message.
    const shown = (e: unknown) => {
      removeLoader();
      alert(errorText(e));
    };
    const go = () => void signIn().catch(shown);
    try {
      if (loadTouchIDSetting() === true) deviceAuthTouchID(FINGERPRINT_MESSAGE, go);
      else go();
    } catch (e) {
      shown(e);
    }
  }, SIGN_IN_DELAY);
}

const ARABIC_LABELS: Record<string, string> = {
  lblLogin: 'تسجيل الدخول',
  divLogin: 'تسجيل الدخول',
  lblRemember: 'تذكرني',
  lblForgot: 'نسيت كلمة السر؟',
  lblNoAccount: 'لا يوجد حساب؟',
  lblSignUp: 'حساب جديد',
};

export function localizeArabic(): void {
  document.body.classList.toggle('rtl-Arabic');
  for (const [id, label] of Object.entries(ARABIC_LABELS)) {
    const el = byId(id);
    if (el) el.textContent = label;
  }
}

export function showhidePassowrd(): void {
  const input = byId<HTMLInputElement>('txtPassword');
  if (!input) return;
  input.type = input.type === 'password' ? 'text' : 'password';
  const shown = input.type === 'text';
  const eye = byId('btnShowPassword');
  eye?.setAttribute('aria-pressed', String(shown));
  eye?.setAttribute('aria-label', shown ? 'Hide password' : 'Show password');
}

export function onBackKeyDown(): void {
  platform().bridge.exitApp();
}

applySplashFlag();
readInputs();
startDevice();
registerPage({
  entry: loadValues,
  sessionCheck: false,
  onBack: onBackKeyDown,
  handlers: { loginPressed, showhidePassowrd, localizeArabic },
});
document.getElementById('dvMainScreen')?.addEventListener('submit', (e) => {
  e.preventDefault();
  loginPressed();
});
