import type { DeviceDetails, DeviceInfo, KeyValueStore, Network, Position, Push } from '../types.ts';

const UUID_KEY = 'deviceUUID';
const PUSH_KEY = 'pushDeviceToken';

function randomId(): string {
  return typeof crypto.randomUUID === 'function'
    ? crypto.randomUUID()
    : Array.from(crypto.getRandomValues(new Uint8Array(16)), (b) => b.toString(16).padStart(2, '0')).join('');
}

function persistentId(local: KeyValueStore, key: string): string {
  let id = local.getItem(key);
  if (!id) {
    id = randomId();
    local.setItem(key, id);
  }
  return id;
}

export function browserDevice(local: KeyValueStore): DeviceInfo {
  return {
    details(): DeviceDetails {
      const ua = navigator.userAgent;
      const android = /android\s*([\d.]+)?/i.exec(ua);
      const ios = /(iphone|ipad|ipod).*?os ([\d_]+)/i.exec(ua);
      return {
        platform: ios ? 'iOS' : android ? 'Android' : 'browser',
        uuid: persistentId(local, UUID_KEY),
        model: ios?.[1] ?? (android ? 'Android device' : 'Chromium'),
        version: ios?.[2]?.replace(/_/g, '.') ?? android?.[1] ?? '',
        manufacturer: ios ? 'Apple' : 'unknown',
        serial: 'unknown',
        isVirtual: false,
      };
    },
    platformName: () => navigator.platform ?? '',
    userAgent: () => navigator.userAgent,
    integrityCheck: async () => false,
  };
}

export function browserNetwork(): Network {
  return {
    // A page in a browser cannot learn its Wi-Fi address; the set-up treats it as no Wi-Fi.
    wifiAddress: () => Promise.reject(new Error('No Wi-Fi address is known to the browser')),
  };
}

export function browserPosition(): Position {
  return {
    current: (options) =>
      new Promise((resolve, reject) => {
        if (!navigator.geolocation) return reject(new Error('Position service unavailable'));
        navigator.geolocation.getCurrentPosition(
          (p) =>
            resolve({
              coords: {
                latitude: p.coords.latitude,
                longitude: p.coords.longitude,
                accuracy: p.coords.accuracy,
              },
              timestamp: p.timestamp,
            }),
          (e) => reject(new Error(e.message)),
          {
            enableHighAccuracy: options.enableHighAccuracy,
            timeout: options.timeout ?? 15000,
            maximumAge: options.maximumAge ?? 0,
          },
        );
      }),
  };
}

/** Push in a browser: a token of this device kept in local storage. */
export function browserPush(local: KeyValueStore): Push {
  return {
    async requestPermission() {
      if (typeof Notification === 'undefined') return false;
      if (Notification.permission === 'granted') return true;
      try {
        return (await Notification.requestPermission()) === 'granted';
      } catch {
        return false;
      }
    },
    onTokenRefresh(listener, error) {
      queueMicrotask(() => {
        try {
          listener(persistentId(local, PUSH_KEY));
        } catch (e) {
          error(e);
        }
      });
    },
  };
}
