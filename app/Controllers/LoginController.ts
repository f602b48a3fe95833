// The start page: splash, version check, the remembered user, the fingerprint gate and sign-in.
import { checkVersion, getNews, login } from '../Managers/AppServices.ts';
import {
  loadFirebaseToken,
  loadHideSplash,
  loadRefreshFirebaseToken,
  loadRememberedUser,
  loadTouchIDSetting,
  loadUser,
  saveFirebaseToken,
  saveHideSplash,
  saveLastSession,
  saveNews,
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

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : typeof e === 'string' ? e : JSON.stringify(e);
}

// Reached by a sign-out: the body shows at once and the splash never does.
function applySplashFlag(): void {
  if (loadHideSplash() === true) {
    byId('dvSplash')?.classList.add('hide');
    byId('dvBody')?.classList.remove('displayHide');
  }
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
    if (!answer || typeof answer !== 'object' || !('Error' in answer)) {
      // An answer without a verdict is treated as a failed check, so the form still shows.
      slideDown('dvMainScreen');
      return;
    }
    if (Number(answer.Error) === 0) {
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

export function cacheNews(): void {
  const user = loadUser();
  void getNews(
    user?.employeeId ?? '',
    (list) => {
      const items = Array.isArray(list) ? list : [];
      saveNews(
        items.map((item) => {
          if (item && typeof item === 'object') {
            const { newsMobileImageField: _drop, ...rest } = item as Record<string, unknown>;
            return rest;
          }
          return item;
        }),
      );
    },
    (failure) => {
      logErrorMessage(failure);
      showErrorMessage();
    },
  );
}

async function signIn(): Promise<void> {
  const sentToken = deviceToken();
  const outcome = await login.send(userName, password, KVersion, sentToken);
  if (!outcome.ok) {
    logErrorMessage(outcome.failure);
    showErrorMessage();
    return;
  }
  const answer = outcome.data;
  if (answer && Number(answer.Error) === 0 && answer.Content) {
    setTokenAndExpireDate(answer.Content.token);
    saveUser(answer.Content);
    saveFirebaseToken(sentToken || (loadFirebaseToken() ?? ''));
    saveLastSession();
    await rememberHandler();
    removeLoader();
    goToHome();
    return;
  }
  removeLoader();
  alert(answer?.ErrorMSG ?? "Failed, The Operation couldn't be completed");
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
    const go = () => {
      signIn().catch((e: unknown) => {
        removeLoader();
        alert(errorText(e));
      });
    };
    try {
      if (loadTouchIDSetting() === true) deviceAuthTouchID(FINGERPRINT_MESSAGE, go);
      else go();
    } catch (e) {
      removeLoader();
      alert(JSON.stringify(errorText(e)));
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
  if (input) input.type = input.type === 'password' ? 'text' : 'password';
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
