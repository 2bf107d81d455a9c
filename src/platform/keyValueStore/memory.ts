/*
 * Keeps texts in a Map behind the same promise-based interface as the persistent stores. One read
 * function serves both multiGet and peekMany, so the two cannot disagree.
 */
import type { KeyValueStore } from './types';

export interface MemoryKeyValueStore extends KeyValueStore {
  /** The stored texts, for tests to seed and inspect. */
  readonly data: Map<string, string>;
}

export function createMemoryKeyValueStore(
  seed: Readonly<Record<string, string>> = {},
): MemoryKeyValueStore {
  const data = new Map(Object.entries(seed));
  const read = (keys: readonly string[]) =>
    keys.map((key) => [key, data.get(key) ?? null] as const);
  return {
    data,
    multiGet: async (keys) => read(keys),
    peekMany: read,
    multiSet: async (pairs) => {
      for (const [key, value] of pairs) data.set(key, value);
    },
    clear: async () => data.clear(),
    // Only a missing key becomes null; a stored empty text is returned as it is.
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => {
      data.set(key, value);
    },
  };
}
