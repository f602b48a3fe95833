import { browserDevice, browserNetwork, browserPosition, browserPush } from './browser/device.ts';
import { browserFingerprint } from './browser/fingerprint.ts';
import { fetchHttpClient } from './browser/http.ts';
import { browserSecureStore } from './browser/secureStore.ts';
import {
  browserApps,
  browserBridge,
  browserBrowsers,
  browserCamera,
  browserFilePreview,
  browserFiles,
  browserSharing,
  browserSplash,
} from './browser/shell.ts';
import { webStorage } from './browser/storage.ts';
import type { Platform } from './types.ts';

export type * from './types.ts';
export { FingerprintError } from './types.ts';

function browserPlatform(): Platform {
  const local = webStorage(window.localStorage);
  return {
    session: webStorage(window.sessionStorage),
    local,
    secureStore: browserSecureStore(),
    http: fetchHttpClient(),
    device: browserDevice(local),
    network: browserNetwork(),
    position: browserPosition(),
    push: browserPush(local),
    fingerprint: browserFingerprint(),
    textZoom: null,
    splash: browserSplash(),
    bridge: browserBridge(),
    apps: browserApps(),
    browsers: browserBrowsers(),
    filePreview: browserFilePreview(),
    files: browserFiles(),
    sharing: browserSharing(),
    camera: browserCamera(),
    navigate: (url) => window.location.assign(url),
    now: () => Date.now(),
  };
}

let current: Platform | null = null;

/** The device services of this page. */
export function platform(): Platform {
  current ??= browserPlatform();
  return current;
}

/** Swap some or all services; tests use this to put fakes in place. */
export function setPlatform(overrides: Partial<Platform> | null): void {
  current = overrides === null ? null : { ...platform(), ...overrides };
}
