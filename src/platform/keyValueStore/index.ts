/*
 * Chooses the web page's store: localStorage where the browser gives access to it, otherwise one
 * in memory whose texts are lost on reload.
 */
import { createKeyValueStoreApi } from './api';
import { localStorageStore } from './localStorageStore';
import { createMemoryKeyValueStore } from './memory';
import type { KeyValueStore } from './types';

export type { KeyValuePair, KeyValueStore } from './types';
export { createMemoryKeyValueStore, type MemoryKeyValueStore } from './memory';

function webStore(): KeyValueStore {
  try {
    // Merely reading window.localStorage can throw, so the check itself must sit inside the try.
    if (typeof window !== 'undefined' && window.localStorage) {
      return localStorageStore(window.localStorage);
    }
  } catch {
    // Storage can be switched off by the browser; fall through to memory.
  }
  return createMemoryKeyValueStore();
}

export const { installKeyValueStore, keyValueStore } = createKeyValueStoreApi(webStore);
