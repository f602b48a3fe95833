// Settings: the app version, the language and the fingerprint confirmation of the sign-in.
import {
  loadAppLanguage,
  loadTouchIDSetting,
  saveAppLanguage,
  saveTouchIDSetting,
} from '../Managers/DataManager.ts';
import { isIOS } from '../Managers/DeviceManager.ts';
import { registerPage } from '../Managers/Frame.ts';
import { getElement } from '../Managers/GlobalManager.ts';
import { backToHome } from '../Managers/NavigationManager.ts';
import { alert } from '../Managers/UIManager.ts';
import { platform } from '../Platform/index.ts';
import { KVersion } from '../Strings/WSConfig.ts';

export const SAVED_EN = 'Changes Saved Successfully';
export const SAVED_AR = 'تم تغيير الإعدادات';

const LANGUAGE = 'switch_language';
const FINGERPRINT = 'switch_faceID_touchID';

function box(id: string): HTMLInputElement | null {
  const el = getElement(id);
  return el instanceof HTMLInputElement ? el : null;
}

/** An absent language counts as English. */
function isEnglish(lang: string | null): boolean {
  return lang === null || lang === 'en';
}

/**
 * The markup keeps the fingerprint switch disabled; a user who once turned it off may turn it
 * on again where the phone has a usable sensor (the start-up's own rule for a usable one).
 */
async function enableWhereUsable(fingerprint: HTMLInputElement): Promise<void> {
  try {
    const a = await platform().fingerprint.availability();
    const usable = isIOS() ? a.isAvailable : a.isAvailable && a.hasEnrolledFingerprints;
    if (usable) fingerprint.disabled = false;
    else {
      const note = getElement('spnFingerprintNote');
      if (note) note.textContent = 'No fingerprint is set up on this phone';
    }
  } catch {
    // no sensor: the switch stays as the markup has it
  }
}

export function loadValues(): Promise<void> | undefined {
  const version = getElement('spnVersion');
  if (version) version.textContent = KVersion;
  const language = box(LANGUAGE);
  if (language) language.checked = isEnglish(loadAppLanguage());
  const fingerprint = box(FINGERPRINT);
  if (!fingerprint) return undefined;
  if (loadTouchIDSetting() === true) {
    fingerprint.disabled = false;
    fingerprint.checked = true;
    return undefined;
  }
  return enableWhereUsable(fingerprint);
}

export function saveSettings(): void {
  let changed = false;
  const english = box(LANGUAGE)?.checked === true;
  const stored = loadAppLanguage();
  if (english && stored === 'ar') {
    saveAppLanguage('en');
    changed = true;
  } else if (!english && isEnglish(stored)) {
    saveAppLanguage('ar');
    changed = true;
  }
  const fingerprint = box(FINGERPRINT)?.checked === true;
  const touchID = loadTouchIDSetting() === true;
  if (fingerprint && !touchID) {
    saveTouchIDSetting(true);
    changed = true;
  } else if (!fingerprint && touchID) {
    saveTouchIDSetting(false);
    changed = true;
  }
  if (changed) alert(isEnglish(loadAppLanguage()) ? SAVED_EN : SAVED_AR);
  backToHome();
}

function goBack(): void {
  if (history.length > 1) history.back();
  else backToHome();
}

registerPage({
  entry: loadValues,
  onBack: goBack,
  handlers: {
    saveSettings: () => saveSettings(),
    goBack: () => goBack(),
  },
});
