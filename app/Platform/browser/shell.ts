import type { Bridge, Browsers, Camera, FilePreview, Files, OutsideApps, Sharing, Splash } from '../types.ts';

export function browserBridge(): Bridge {
  return {
    onReady(listener) {
      if (document.readyState === 'loading')
        document.addEventListener('DOMContentLoaded', () => listener(), { once: true });
      else queueMicrotask(listener);
    },
    onBackButton(listener) {
      // Browsers have no hardware back button; Escape stands in for it.
      document.addEventListener('keydown', (e) => {
        if (e.key === 'Escape') listener();
      });
    },
    exitApp: () => window.close(),
  };
}

export function browserSplash(): Splash {
  return { hide: () => undefined };
}

function isHttp(url: string): boolean {
  try {
    const u = new URL(url, location.href);
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}

/** A browser has one kind of window; the in-app options describe native chrome and are ignored. */
export function browserBrowsers(): Browsers {
  const open = (url: string) => {
    if (!isHttp(url)) throw new Error('Only http(s) addresses can be opened');
    window.open(url, '_blank', 'noopener,noreferrer');
  };
  return { openSystem: open, openInApp: (url) => open(url) };
}

/** A browser knows no installed apps, so callers fall back to the store page. */
export function browserApps(): OutsideApps {
  return {
    isInstalled: async () => false,
    launch: async (appId) => {
      throw new Error(`The app ${appId} cannot be opened from a browser`);
    },
  };
}

function base64ToBlob(base64: string, mimeType: string): Blob {
  const bin = atob(base64);
  const bytes = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
  return new Blob([bytes], { type: mimeType });
}

function saveBlob(data: Blob, fileName: string): void {
  const url = URL.createObjectURL(data);
  const a = document.createElement('a');
  a.href = url;
  a.download = fileName;
  a.rel = 'noopener';
  document.body.append(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(url), 60000);
}

export function browserFilePreview(): FilePreview {
  return {
    async previewBase64(base64, mimeType, fileName) {
      const blob = base64ToBlob(base64, mimeType);
      const url = URL.createObjectURL(blob);
      const win = window.open(url, '_blank');
      if (!win) saveBlob(blob, fileName);
      setTimeout(() => URL.revokeObjectURL(url), 60000);
    },
  };
}

export function browserFiles(): Files {
  return {
    save: async (data, fileName) => saveBlob(data, fileName),
    async download(url, headers, fileName) {
      const res = await fetch(url, { headers, credentials: 'omit' });
      if (!res.ok) throw new Error(`${res.status} ${res.statusText}`);
      saveBlob(await res.blob(), fileName);
    },
    requestStoragePermission: async () => true,
  };
}

export function browserSharing(): Sharing {
  return {
    async share(options) {
      if (typeof navigator.share === 'function') {
        const data: ShareData = { ...options };
        if (options.files?.length && !navigator.canShare?.({ files: options.files })) {
          // A file the browser will not share is saved instead, so nothing is silently lost.
          delete data.files;
          for (const f of options.files) saveBlob(f, f.name);
          if (!data.text && !data.url) return;
        }
        await navigator.share(data);
        return;
      }
      if (options.files?.length) {
        for (const f of options.files) saveBlob(f, f.name);
        return;
      }
      await navigator.clipboard?.writeText(
        [options.title, options.text, options.url].filter(Boolean).join('\n'),
      );
    },
  };
}

export function browserCamera(): Camera {
  return {
    takePicture(source) {
      return new Promise((resolve, reject) => {
        const input = document.createElement('input');
        input.type = 'file';
        input.accept = 'image/*';
        if (source === 'camera') input.setAttribute('capture', 'environment');
        input.addEventListener('change', () => {
          const file = input.files?.[0];
          if (!file) return reject(new Error('No picture taken'));
          const reader = new FileReader();
          reader.onload = () => resolve(String(reader.result));
          reader.onerror = () => reject(reader.error);
          reader.readAsDataURL(file);
        });
        input.click();
      });
    },
  };
}

export { base64ToBlob, saveBlob };
