// Fakes for unit tests: in-memory stores, a scripted HTTP client, a movable clock and a
// platform that records what the page asked of the device.
import { vi } from 'vitest';
import { memorySecureStore } from '../../app/Platform/browser/secureStore.ts';
import { memoryStorage } from '../../app/Platform/browser/storage.ts';
import { setPlatform } from '../../app/Platform/index.ts';
import type { HttpRequest, HttpResponse, Platform } from '../../app/Platform/types.ts';

export interface SentRequest extends HttpRequest {
  bodyText: string | null;
  json: unknown;
}

export type Responder = (req: SentRequest) => FakeAnswer | Promise<FakeAnswer>;

export interface FakeAnswer {
  status?: number;
  statusText?: string;
  json?: unknown;
  text?: string;
  bytes?: Uint8Array;
  contentType?: string;
  /** Rejects like a network failure. */
  networkError?: boolean;
}

export interface FakeHttp {
  sent: SentRequest[];
  /** Answers requests whose address matches; later rules win. */
  on(match: RegExp | string, responder: Responder | FakeAnswer): void;
  reset(): void;
}

function bodyToText(body: HttpRequest['body']): string | null {
  if (body === null || body === undefined) return null;
  if (typeof body === 'string') return body;
  if (body instanceof Uint8Array) return new TextDecoder().decode(body);
  if (body instanceof ArrayBuffer) return new TextDecoder().decode(new Uint8Array(body));
  return '[binary]';
}

export function fakeHttp(): FakeHttp & { client: Platform['http'] } {
  const rules: { match: RegExp | string; responder: Responder | FakeAnswer }[] = [];
  const sent: SentRequest[] = [];
  const client: Platform['http'] = {
    async send(req) {
      const bodyText = bodyToText(req.body);
      let json: unknown;
      try {
        json = bodyText === null ? undefined : JSON.parse(bodyText);
      } catch {
        json = undefined;
      }
      const entry: SentRequest = { ...req, bodyText, json };
      sent.push(entry);
      const rule = [...rules]
        .reverse()
        .find((r) => (typeof r.match === 'string' ? req.url.includes(r.match) : r.match.test(req.url)));
      const answer: FakeAnswer = rule
        ? typeof rule.responder === 'function'
          ? await rule.responder(entry)
          : rule.responder
        : { status: 404, statusText: 'Not Found', text: 'no fake answer' };
      if (answer.networkError) throw new TypeError('Failed to fetch');
      let bytes: Uint8Array;
      let contentType = answer.contentType;
      if (answer.bytes) bytes = answer.bytes;
      else if (answer.text !== undefined) {
        bytes = new TextEncoder().encode(answer.text);
        contentType ??= 'text/plain';
      } else {
        bytes = new TextEncoder().encode(JSON.stringify(answer.json ?? null));
        contentType ??= 'application/json; charset=utf-8';
      }
      const res: HttpResponse = {
        status: answer.status ?? 200,
        statusText: answer.statusText ?? 'OK',
        headers: contentType ? { 'content-type': contentType } : {},
        bytes,
      };
      return res;
    },
  };
  return {
    client,
    sent,
    on: (match, responder) => void rules.push({ match, responder }),
    reset: () => {
      rules.length = 0;
      sent.length = 0;
    },
  };
}

export interface FakeClock {
  now: number;
  set(iso: string | number): void;
}

export interface TestPlatform {
  platform: Platform;
  http: ReturnType<typeof fakeHttp>;
  clock: FakeClock;
  navigations: string[];
  opened: string[];
}

/** A fresh platform with empty stores; call in beforeEach. */
export function installFakePlatform(overrides: Partial<Platform> = {}): TestPlatform {
  const http = fakeHttp();
  const clock: FakeClock = {
    now: Date.parse('2027-01-31T10:00:00.000Z'),
    set(v) {
      this.now = typeof v === 'number' ? v : Date.parse(v);
    },
  };
  const navigations: string[] = [];
  const opened: string[] = [];
  const local = memoryStorage();
  const platform: Platform = {
    session: memoryStorage(),
    local,
    secureStore: memorySecureStore(),
    http: http.client,
    device: {
      details: () => ({
        platform: 'Android',
        uuid: 'uuid-1',
        model: 'Pixel 8',
        version: '14',
        manufacturer: 'Google',
        serial: 'SER1',
      }),
      platformName: () => 'Linux armv8l',
      userAgent: () => 'Mozilla/5.0 (Linux; Android 14; Pixel 8)',
      integrityCheck: async () => false,
    },
    network: { wifiAddress: async () => ({ ip: '10.0.0.7' }) },
    position: {
      current: async () => ({
        coords: { latitude: 24.45, longitude: 54.38, accuracy: 5 },
        timestamp: clock.now,
      }),
    },
    push: {
      requestPermission: async () => true,
      onTokenRefresh: (listener) => queueMicrotask(() => listener('push-token-1')),
    },
    fingerprint: {
      availability: async () => ({ isAvailable: true, hasEnrolledFingerprints: true }),
      verify: async () => undefined,
    },
    textZoom: { ignorePreferred: vi.fn() },
    splash: { hide: vi.fn() },
    bridge: { onReady: (l) => queueMicrotask(l), onBackButton: vi.fn(), exitApp: vi.fn() },
    apps: { isInstalled: async () => false, launch: async () => undefined },
    browsers: { openSystem: (u) => void opened.push(u), openInApp: (u) => void opened.push(u) },
    filePreview: { previewBase64: async () => undefined },
    files: {
      save: async () => undefined,
      download: async () => undefined,
      requestStoragePermission: async () => true,
    },
    sharing: { share: async () => undefined },
    camera: { takePicture: async () => 'data:image/png;base64,AAAA' },
    navigate: (url) => void navigations.push(url),
    now: () => clock.now,
    ...overrides,
  };
  setPlatform(platform);
  return { platform, http, clock, navigations, opened };
}

/** Lets pending promise callbacks run. */
export async function flush(times = 5): Promise<void> {
  for (let i = 0; i < times; i++) await new Promise((r) => setTimeout(r, 0));
}
