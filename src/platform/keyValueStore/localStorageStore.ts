import { readList } from '../../values';
import type { KeyValueStore } from './types';

/**
 * Where the store lists the keys it wrote. The origin's storage is shared with the page that
 * hosts the app, so clearing removes these keys only; the stored keys keep their own names.
 */
export const storedKeysKey = 'korvelNearby.storedKeys';

function readStoredKeys(storage: Storage): Set<string> {
  let listed: unknown;
  try {
    listed = JSON.parse(storage.getItem(storedKeysKey) ?? '[]');
  } catch {
    listed = [];
  }
  return new Set(readList(listed).filter((key): key is string => typeof key === 'string'));
}

// Listed before the write, so a key is never stored without being listed.
function listKeys(storage: Storage, keys: readonly string[]): void {
  const listed = readStoredKeys(storage);
  const before = listed.size;
  for (const key of keys) listed.add(key);
  if (listed.size !== before) storage.setItem(storedKeysKey, JSON.stringify([...listed]));
}

// Async on purpose, like the native store, so callers never come to rely on synchronous writes.
export function localStorageStore(storage: Storage): KeyValueStore {
  const read = (keys: readonly string[]) => keys.map((key) => [key, storage.getItem(key)] as const);
  return {
    multiGet: async (keys) => read(keys),
    peekMany: read,
    multiSet: async (pairs) => {
      listKeys(
        storage,
        pairs.map(([key]) => key),
      );
      for (const [key, value] of pairs) storage.setItem(key, value);
    },
    clear: async () => {
      for (const key of readStoredKeys(storage)) storage.removeItem(key);
      storage.removeItem(storedKeysKey);
    },
    getItem: async (key) => storage.getItem(key),
    setItem: async (key, value) => {
      listKeys(storage, [key]);
      storage.setItem(key, value);
    },
  };
}
