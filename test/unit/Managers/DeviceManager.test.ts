/*
 * Checks platform detection, the start-up sequence and the fingerprint prompt by swapping parts of
 * the fake platform for each scenario. A device built from one of three name and user-agent pairs
 * decides which branch runs, and the fingerprint stub decides how that branch ends. Start-up and
 * the prompt both finish their work in promises, so those tests call the function, await flush and
 * only then read storage, sent requests or the dialog. The touchID setting links the two: start-up
 * may fill in a default, and the prompt may switch it off.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { loadDeviceDetails, loadIPAdress, loadTouchIDSetting } from '../../../app/Managers/DataManager.ts';
import { deviceAuthTouchID, isAndroid, isIOS, onDeviceReady } from '../../../app/Managers/DeviceManager.ts';
import { addLoader, appendLoader, isLoaderShown } from '../../../app/Managers/UIManager.ts';
import { FingerprintError, type Platform } from '../../../app/Platform/types.ts';
import { flush, installFakePlatform } from '../fakes.ts';

const IPHONE = { platformName: () => 'iPhone', userAgent: () => 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0)' };
const ANDROID = { platformName: () => 'Linux armv8l', userAgent: () => 'Mozilla/5.0 (Linux; Android 14)' };
/**
 * Shares the word Linux with the Android pair in both strings, so detection based on Linux alone
 * would wrongly take a desktop for a phone.
 */
const DESKTOP = { platformName: () => 'Linux x86_64', userAgent: () => 'Mozilla/5.0 (X11; Linux x86_64)' };

/**
 * Only the name and user agent vary between cases; the remaining members are filler needed to
 * satisfy the Platform type.
 */
function device(kind: typeof IPHONE): Platform['device'] {
  return {
    ...kind,
    details: () => ({ platform: 'x', uuid: 'u', model: 'm', version: 'v', manufacturer: 'f', serial: 's' }),
    integrityCheck: async () => false,
  };
}

describe('platform tests', () => {
  // The third row matters as much as the others: a device can be neither, so code must not treat
  // "not iOS" as Android.
  it.each([
    [IPHONE, true, false],
    [ANDROID, false, true],
    [DESKTOP, false, false],
  ])('%#', (kind, ios, android) => {
    installFakePlatform({ device: device(kind) });
    expect([isIOS(), isAndroid()]).toEqual([ios, android]);
  });
});

describe('start-up sequence', () => {
  // The splash stub throws synchronously. Device details, the address and the push token must
  // still be stored, which shows that one step's exception does not end the sequence.
  it('a throwing step is reported and the later steps still run', async () => {
    const t = installFakePlatform({
      splash: {
        hide: () => {
          throw new Error('splash plugin missing');
        },
      },
    });
    t.http.on('LogError', { json: true });
    onDeviceReady();
    await flush();
    expect(loadDeviceDetails()?.uuid).toBe('uuid-1');
    expect(loadIPAdress()).toBe('10.0.0.7');
    // Compared as raw text: the token is stored as JSON, so its quotes are part of the value.
    expect(t.platform.local.getItem('refreshFirebaseToken')).toBe('"push-token-1"');
    expect(t.http.sent.find((r) => r.url.includes('LogError'))?.json).toMatchObject({
      error: 'splash plugin missing',
    });
  });

  // Here the failure is a rejected promise rather than a throw, and it must reach the error report
  // as well.
  it('no Wi-Fi: reported, and no address stored', async () => {
    const t = installFakePlatform({ network: { wifiAddress: () => Promise.reject(new Error('no wifi')) } });
    t.http.on('LogError', { json: true });
    onDeviceReady();
    await flush();
    expect(loadIPAdress()).toBeNull();
    // Looks through all requests by message, since this one need not be the first sent; the r.json
    // test skips requests without a body.
    expect(t.http.sent.some((r) => r.json && (r.json as { error?: string }).error === 'no wifi')).toBe(true);
  });

  // The last two columns are the stored touchID before and after start-up. Android needs an
  // enrolled finger before the default becomes 'true', whereas on an iPhone isAvailable alone is
  // enough. A stored 'false' is a user's choice and must not be overwritten.
  it.each([
    [
      'Android with an enrolled finger, never chosen',
      ANDROID,
      { isAvailable: true, hasEnrolledFingerprints: true },
      null,
      'true',
    ],
    [
      'Android without an enrolled finger',
      ANDROID,
      { isAvailable: true, hasEnrolledFingerprints: false },
      null,
      null,
    ],
    [
      'a user who switched it off keeps it off',
      ANDROID,
      { isAvailable: true, hasEnrolledFingerprints: true },
      'false',
      'false',
    ],
    [
      'iPhone with a usable sensor',
      IPHONE,
      { isAvailable: true, hasEnrolledFingerprints: false },
      null,
      'true',
    ],
    [
      'a desktop browser is left alone',
      DESKTOP,
      { isAvailable: true, hasEnrolledFingerprints: true },
      null,
      null,
    ],
  ])('fingerprint default: %s', async (_label, kind, availability, before, after) => {
    const t = installFakePlatform({
      device: device(kind),
      fingerprint: { availability: async () => availability, verify: async () => undefined },
    });
    // Null means the key is absent, which is how "never chosen" is told apart from a stored
    // 'false'.
    if (before !== null) t.platform.local.setItem('touchID', before);
    onDeviceReady();
    await flush();
    expect(t.platform.local.getItem('touchID')).toBe(after);
  });
});

describe('fingerprint prompt', () => {
  beforeEach(() => {
    // Removes the dialog and loader of the previous case; otherwise an old message could be read
    // as the result of this one.
    document.body.innerHTML = '';
  });

  const dialog = () => document.getElementById('dialogMessage')?.textContent ?? null;

  // The last three columns are: callback ran, touchID setting afterwards, dialog text. Cancelling
  // stores false on both platforms, while other failures leave the setting untouched. Only iOS
  // shows a message, preferring localizedDescription over the code: code -8 with a text shows the
  // text, a bare -1 shows "code -1". Rejections are created inside functions so that none exists
  // before the test is there to handle it.
  it.each([
    ['Android confirmed', ANDROID, () => Promise.resolve(), true, null, null],
    [
      'Android cancelled',
      ANDROID,
      () => Promise.reject(new FingerprintError('cancelled')),
      false,
      false,
      null,
    ],
    [
      'Android other failure',
      ANDROID,
      () => Promise.reject(new FingerprintError('failed', 'x')),
      false,
      null,
      null,
    ],
    [
      'iOS not recognised',
      IPHONE,
      () => Promise.reject(new FingerprintError('unrecognised')),
      false,
      null,
      'Unrecognized Touch ID!',
    ],
    ['iOS cancelled', IPHONE, () => Promise.reject(new FingerprintError('cancelled')), false, false, null],
    [
      'iOS other failure, with the message text',
      IPHONE,
      () =>
        Promise.reject(
          new FingerprintError('failed', { code: -8, localizedDescription: 'Biometry is locked out' }),
        ),
      false,
      null,
      'Error: Biometry is locked out',
    ],
    [
      'iOS other failure, a bare code',
      IPHONE,
      () => Promise.reject(new FingerprintError('failed', { code: -1 })),
      false,
      null,
      'Error: code -1',
    ],
  ])('%s', async (_label, kind, verify, confirmed, touchId, message) => {
    installFakePlatform({
      device: device(kind),
      fingerprint: {
        availability: async () => ({ isAvailable: true, hasEnrolledFingerprints: true }),
        verify,
      },
    });
    // The loader is raised first, so that finding it hidden at the end proves the failure path
    // took it down.
    appendLoader();
    addLoader();
    const ok = vi.fn();
    deviceAuthTouchID('why', ok);
    await flush();
    expect(ok.mock.calls.length > 0).toBe(confirmed);
    expect(loadTouchIDSetting()).toBe(touchId);
    expect(dialog()).toBe(message);
    // Checked for failures only; what happens to the loader after a confirmed finger is left open
    // here.
    if (!confirmed) expect(isLoaderShown()).toBe(false);
  });

  it('an iPhone whose sensor is not usable goes on without a prompt', async () => {
    const verify = vi.fn();
    installFakePlatform({
      device: device(IPHONE),
      fingerprint: {
        availability: async () => ({ isAvailable: false, hasEnrolledFingerprints: false }),
        verify,
      },
    });
    const ok = vi.fn();
    deviceAuthTouchID('why', ok);
    await flush();
    expect(ok).toHaveBeenCalledOnce();
    expect(verify).not.toHaveBeenCalled();
  });

  // There is no flush, so the message has to appear during the call itself, before any promise
  // settles.
  it('any other platform says it cannot verify', () => {
    installFakePlatform({ device: device(DESKTOP) });
    deviceAuthTouchID('why', vi.fn());
    expect(dialog()).toBe("There's no plugin to verify fingerprint in this platform");
  });
});
