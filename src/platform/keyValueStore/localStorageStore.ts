import type { KeyValueStore } from './types';

// Async on purpose, like the native store, so callers never come to rely on synchronous writes.
export function localStorageStore(storage: Storage): KeyValueStore {
  return {
    multiGet: async (keys) => keys.map((key) => [key, storage.getItem(key)] as const),
    multiSet: async (pairs) => {
      for (const [key, value] of pairs) storage.setItem(key, value);
    },
    clear: async () => storage.clear(),
    getItem: async (key) => storage.getItem(key),
    setItem: async (key, value) => storage.setItem(key, value),
  };
}
