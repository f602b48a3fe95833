/*
 * Gives a browser Storage object and an in-memory Map the same synchronous key-value shape, so
 * callers can use either one unchanged.
 */
import type { KeyValueStore } from '../types.ts';

export function webStorage(store: Storage): KeyValueStore {
  return {
    getItem: (key) => store.getItem(key),
    setItem: (key, value) => store.setItem(key, value),
    removeItem: (key) => store.removeItem(key),
    clear: () => store.clear(),
    keys: () =>
      Array.from({ length: store.length }, (_, i) => store.key(i)).filter((k): k is string => k !== null),
  };
}

/** An in-memory store, for tests and for pages without web storage. */
export function memoryStorage(): KeyValueStore {
  const map = new Map<string, string>();
  return {
    getItem: (key) => map.get(key) ?? null,
    // String() matches web storage, which holds text only: a number 5 that slips past the types
    // reads back as "5".
    setItem: (key, value) => void map.set(key, String(value)),
    removeItem: (key) => void map.delete(key),
    clear: () => map.clear(),
    keys: () => [...map.keys()],
  };
}
