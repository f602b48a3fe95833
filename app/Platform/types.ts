// What the screens expect of the device and its plugins. Each interface is narrow so that a
// native binding is a second small implementation beside the browser one.

/** Synchronous key-value storage (session or local). */
export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
  keys(): string[];
}

/** Encrypted storage for secrets such as the remembered password. */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export type HttpMethod = 'GET' | 'POST' | 'PATCH' | 'DELETE' | 'PUT';

export interface HttpRequest {
  url: string;
  method: HttpMethod;
  headers: Record<string, string>;
  body?: string | Blob | ArrayBuffer | Uint8Array | FormData | null;
  /** Let the request outlive the page (a sign-out or a report sent while leaving). */
  keepalive?: boolean;
}

export interface HttpResponse {
  status: number;
  statusText: string;
  /** Lower-cased header names. */
  headers: Record<string, string>;
  /** The body exactly as it arrived. */
  bytes: Uint8Array;
}

/** Rejects only when no answer arrived at all (network failure). */
export interface HttpClient {
  send(request: HttpRequest): Promise<HttpResponse>;
}

export interface DeviceDetails {
  platform: string;
  uuid: string;
  model: string;
  version: string;
  manufacturer: string;
  serial: string;
  [extra: string]: unknown;
}

export interface DeviceInfo {
  details(): DeviceDetails;
  /** The web view's platform name (as navigator.platform gives it). */
  platformName(): string;
  userAgent(): string;
  /** Resolves true when the device looks tampered with. */
  integrityCheck(): Promise<boolean>;
}

export interface Network {
  /** The Wi-Fi address; rejects when there is none. */
  wifiAddress(): Promise<{ ip: string }>;
}

export interface PositionRecord {
  coords: { latitude: number; longitude: number; accuracy: number };
  timestamp: number;
}

export interface Position {
  /** One fix; `maximumAge` 0 (the default) never takes a cached one. */
  current(options: {
    enableHighAccuracy: boolean;
    timeout?: number;
    maximumAge?: number;
  }): Promise<PositionRecord>;
}

export interface Push {
  requestPermission(): Promise<boolean>;
  /** Calls back with each new token (and once with the current one). */
  onTokenRefresh(listener: (token: string) => void, error: (reason: unknown) => void): void;
}

export type FingerprintFailureKind = 'cancelled' | 'unrecognised' | 'failed';

export class FingerprintError extends Error {
  constructor(
    readonly kind: FingerprintFailureKind,
    readonly detail: unknown = null,
  ) {
    super(kind);
  }
}

export interface FingerprintPrompt {
  clientId: string;
  title: string;
  message: string;
  hint: string;
  maxAttempts: number;
  locale: string;
}

export interface Fingerprint {
  availability(): Promise<{ isAvailable: boolean; hasEnrolledFingerprints: boolean }>;
  /** Resolves when the finger is confirmed; rejects with a FingerprintError. */
  verify(prompt: FingerprintPrompt): Promise<void>;
}

export interface TextZoom {
  /** Stop the phone's preferred text size from applying to the pages. */
  ignorePreferred(): void;
}

export interface Splash {
  hide(): void;
}

/** The bridge's ready event. */
export interface Bridge {
  onReady(listener: () => void): void;
  /** The hardware back button; the listener replaces the default. */
  onBackButton(listener: () => void): void;
  exitApp(): void;
}

export interface OutsideApps {
  /** Whether the app with this launch address (iOS) or package (Android) is installed. */
  isInstalled(appId: string): Promise<boolean>;
  /** Opens an app by its launch address, outside the web view; rejects when it cannot. */
  launch(appId: string): Promise<void>;
}

/** How an in-app browser window looks; a binding applies what its plugin supports. */
export interface InAppBrowserOptions {
  location?: boolean;
  hardwareBack?: boolean;
  hideNavigationButtons?: boolean;
  hideUrlBar?: boolean;
  zoom?: boolean;
  closeButtonCaption?: string;
  toolbarPosition?: 'top' | 'bottom';
  enableViewportScale?: boolean;
  toolbarColor?: string;
  closeButtonColor?: string;
}

/** Both open http(s) addresses only and throw for anything else. */
export interface Browsers {
  /** The system browser, outside the app (store pages, outside portals). */
  openSystem(url: string): void;
  /** An in-app browser over the app. */
  openInApp(url: string, options?: InAppBrowserOptions): void;
}

export interface FilePreview {
  /** Show a file given as base64 without any "data:" prefix. */
  previewBase64(base64: string, mimeType: string, fileName: string): Promise<void>;
}

export interface Files {
  /** Save bytes as a file the user can open. */
  save(data: Blob, fileName: string): Promise<void>;
  /** Fetch an address with headers and save what it answers. */
  download(url: string, headers: Record<string, string>, fileName: string): Promise<void>;
  /** Ask for the runtime permission a file save needs. */
  requestStoragePermission(): Promise<boolean>;
}

export interface Sharing {
  share(options: { title?: string; text?: string; url?: string; files?: File[] }): Promise<void>;
}

/** How the camera plugin takes a picture; a binding applies what its plugin supports. */
export interface CameraSettings {
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** The picture's own data, or the address of a file that holds it. */
  destination: 'data' | 'file';
  /** Lets the user edit (crop) the picture in the plugin before it is returned. */
  allowEdit?: boolean;
  encoding?: 'jpeg' | 'png';
  correctOrientation?: boolean;
}

export interface Camera {
  /**
   * A picture from the camera or the gallery: a data URL, or the address of a file when the
   * settings ask for one and the binding can (the browser always gives a data URL). Rejects when
   * the user cancels or the device fails.
   */
  takePicture(source: 'camera' | 'gallery', settings?: CameraSettings): Promise<string>;
}

export interface Platform {
  session: KeyValueStore;
  local: KeyValueStore;
  secureStore: SecureStore;
  http: HttpClient;
  device: DeviceInfo;
  network: Network;
  position: Position;
  push: Push | null;
  fingerprint: Fingerprint;
  textZoom: TextZoom | null;
  splash: Splash;
  bridge: Bridge;
  apps: OutsideApps;
  browsers: Browsers;
  filePreview: FilePreview;
  files: Files;
  sharing: Sharing;
  camera: Camera;
  /** Opens an address in the current window. */
  navigate(url: string): void;
  /** The current clock, so tests can move time. */
  now(): number;
}
