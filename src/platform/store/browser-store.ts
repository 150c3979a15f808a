/*
 * Wraps a Storage as the app's key-value store, choosing localStorage when it can be reached and a
 * map that lasts as long as the page otherwise.
 */
import type { KeyValueStore } from './key-value-store';

/** A Storage kept in memory, for a browser that refuses localStorage (some private modes). */
function memoryStorage(): Storage {
  const map = new Map<string, string>();
  return {
    get length() {
      return map.size;
    },
    key: (index) => [...map.keys()][index] ?? null,
    getItem: (key) => map.get(key) ?? null,
    setItem: (key, value) => void map.set(key, String(value)),
    removeItem: (key) => void map.delete(key),
    clear: () => map.clear(),
  };
}

function defaultStorage(): Storage {
  try {
    // Merely reading the property can throw, hence the try; `??` covers a runtime that has none.
    return globalThis.localStorage ?? memoryStorage();
  } catch {
    return memoryStorage();
  }
}

export function createLocalStore(storage: Storage = defaultStorage()): KeyValueStore {
  return {
    getItem: (key) => storage.getItem(key),
    setItem: (key, value) => storage.setItem(key, value),
    removeItem: (key) => storage.removeItem(key),
    clear: () => storage.clear(),
    // Copies the keys out first, so a caller may remove entries while looping over the result.
    keys() {
      const keys: string[] = [];
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i);
        if (key !== null) keys.push(key);
      }
      return keys;
    },
  };
}
