import type { SecureStore } from '../types.ts';

// Secrets are kept as AES-GCM ciphertext in IndexedDB. The key is generated non-extractable
// and stored as a CryptoKey object, so script can use it but never read its bytes.
const DB_NAME = 'quarrow-secure';
const KEYS = 'keys';
const ITEMS = 'items';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDb(): Promise<IDBDatabase> {
  const req = indexedDB.open(DB_NAME, 1);
  req.onupgradeneeded = () => {
    req.result.createObjectStore(KEYS);
    req.result.createObjectStore(ITEMS);
  };
  return request(req);
}

async function masterKey(db: IDBDatabase): Promise<CryptoKey> {
  const existing = await request(db.transaction(KEYS).objectStore(KEYS).get('master'));
  if (existing) return existing as CryptoKey;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  await request(db.transaction(KEYS, 'readwrite').objectStore(KEYS).put(key, 'master'));
  return key;
}

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

export function browserSecureStore(): SecureStore {
  let dbPromise: Promise<IDBDatabase> | null = null;
  const db = () => {
    dbPromise ??= openDb();
    return dbPromise;
  };
  return {
    async get(key) {
      const d = await db();
      const sealed = (await request(d.transaction(ITEMS).objectStore(ITEMS).get(key))) as Sealed | undefined;
      if (!sealed) return null;
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv as BufferSource },
        await masterKey(d),
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    },
    async set(key, value) {
      const d = await db();
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv },
        await masterKey(d),
        new TextEncoder().encode(value),
      );
      await request(
        d
          .transaction(ITEMS, 'readwrite')
          .objectStore(ITEMS)
          .put({ iv, data } satisfies Sealed, key),
      );
    },
    async remove(key) {
      const d = await db();
      await request(d.transaction(ITEMS, 'readwrite').objectStore(ITEMS).delete(key));
    },
  };
}

export function memorySecureStore(): SecureStore {
  const map = new Map<string, string>();
  return {
    get: async (key) => map.get(key) ?? null,
    set: async (key, value) => void map.set(key, value),
    remove: async (key) => void map.delete(key),
  };
}
