// Prepares the device once per load of the start page, and gives the fingerprint prompt and the
// two platform tests that other screens use.
import { platform } from '../Platform/index.ts';
import { FingerprintError } from '../Platform/types.ts';
import {
  loadTouchIDSetting,
  saveDeviceDetails,
  saveIPAdress,
  saveLocation,
  saveRefreshFirebaseToken,
  saveTouchIDSetting,
} from './DataManager.ts';
import { logErrorMessage } from './GlobalManager.ts';
import { alert, removeLoader } from './UIDialogs.ts';

export function isIOS(): boolean {
  const name = platform().device.platformName();
  return !!name && /iPad|iPhone|iPod/.test(name);
}

export function isAndroid(): boolean {
  return platform().device.userAgent().toLowerCase().includes('android');
}

interface PlatformHandlers {
  ios?: () => void;
  android?: () => void;
  others?: () => void;
}

export function verifyFingerprint(handlers: PlatformHandlers): void {
  if (isIOS()) handlers.ios?.();
  else if (isAndroid()) handlers.android?.();
  else handlers.others?.();
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The text of a failed prompt as the user reads it: the plugin's message, never a dump of its record. */
function promptFailureText(detail: unknown): string {
  if (typeof detail === 'string' && detail) return detail;
  if (typeof detail === 'object' && detail !== null) {
    const r = detail as { message?: unknown; localizedDescription?: unknown; code?: unknown };
    for (const text of [r.localizedDescription, r.message]) if (typeof text === 'string' && text) return text;
    if (typeof r.code === 'number' || typeof r.code === 'string') return `code ${r.code}`;
  }
  return 'Fingerprint verification failed';
}

export function getLocation(fix: (position: unknown) => void, error: (reason: unknown) => void): void {
  try {
    platform().position.current({ enableHighAccuracy: true }).then(fix, error);
  } catch {
    // asking may throw where no position service exists
  }
}

/** The fingerprint availability check only ever turns the setting on when it was never chosen. */
async function fingerprintDefault(kind: 'ios' | 'android'): Promise<void> {
  const fp = platform().fingerprint;
  try {
    const a = await fp.availability();
    const usable = kind === 'ios' ? a.isAvailable : a.isAvailable && a.hasEnrolledFingerprints;
    if (usable && loadTouchIDSetting() === null) saveTouchIDSetting(true);
  } catch {
    // an unusable sensor changes nothing
  }
}

/** The start-up sequence, once per load of the start page, after the bridge is ready. */
export function onDeviceReady(): void {
  const p = platform();
  const guarded = (step: () => void) => {
    try {
      step();
    } catch (e) {
      logErrorMessage(errorText(e));
    }
  };
  // A failing step is reported and the next steps still run, so the device headers are never
  // left empty for the whole session by one broken plugin.
  guarded(() => p.splash.hide());
  guarded(() =>
    getLocation(
      (fix) => saveLocation(fix as Parameters<typeof saveLocation>[0]),
      () => undefined,
    ),
  );
  guarded(() => {
    if (!p.push) throw new Error('Push notification service is not available');
    const push = p.push;
    void push.requestPermission().catch(() => false);
    push.onTokenRefresh(
      (token) => saveRefreshFirebaseToken(token),
      (e) => logErrorMessage(`Refresh Token Error: ${errorText(e)}`),
    );
  });
  guarded(() => {
    if (isIOS()) {
      void p.device
        .integrityCheck()
        .catch(() => false)
        .then(() => fingerprintDefault('ios'));
    } else if (isAndroid()) void fingerprintDefault('android');
  });
  guarded(() => saveDeviceDetails(p.device.details()));
  guarded(() => {
    p.network.wifiAddress().then(
      (answer) => saveIPAdress(answer.ip),
      (e) => logErrorMessage(errorText(e)),
    );
  });
  guarded(() => p.textZoom?.ignorePreferred());
}

/** Registers the start-up sequence on the bridge's ready event. */
export function startDevice(): void {
  platform().bridge.onReady(onDeviceReady);
}

/** Shows the fingerprint prompt and calls confirmed when the user may go on. */
export function deviceAuthTouchID(message: string, confirmed: () => void): void {
  const fp = platform().fingerprint;
  verifyFingerprint({
    ios: () => {
      void (async () => {
        let usable = false;
        try {
          usable = (await fp.availability()).isAvailable;
        } catch {
          usable = false;
        }
        if (!usable) return confirmed();
        try {
          await fp.verify({
            clientId: 'Quarrow',
            title: 'Quarrow',
            message,
            hint: message,
            maxAttempts: 5,
            locale: 'en_US',
          });
        } catch (e) {
          const failure = e instanceof FingerprintError ? e : new FingerprintError('failed', e);
          removeLoader();
          if (failure.kind === 'unrecognised') alert('Unrecognized Touch ID!');
          else if (failure.kind === 'cancelled') saveTouchIDSetting(false);
          else alert(`Error: ${promptFailureText(failure.detail)}`);
          return;
        }
        confirmed();
      })().catch(() => confirmed());
    },
    android: () => {
      fp.verify({
        clientId: 'Quarrow',
        title: 'Quarrow',
        message: 'Fingerprint Authentication',
        hint: message,
        maxAttempts: 5,
        locale: 'en_US',
      }).then(confirmed, (e) => {
        removeLoader();
        if (e instanceof FingerprintError && e.kind === 'cancelled') saveTouchIDSetting(false);
      });
    },
    others: () => {
      removeLoader();
      alert("There's no plugin to verify fingerprint in this platform");
    },
  });
}
