/*
 * Backs the shared key-value API with AsyncStorage, each operation passing straight through. The
 * adapter has no peekMany, so the API's peekMany answers undefined with it and callers must wait
 * for multiGet.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createKeyValueStoreApi } from './api';
import type { KeyValueStore } from './types';

export type { KeyValuePair, KeyValueStore } from './types';
export { createMemoryKeyValueStore, type MemoryKeyValueStore } from './memory';

const asyncStorage: KeyValueStore = {
  // Hands over a fresh array, never the caller's readonly one.
  multiGet: (keys) => AsyncStorage.multiGet([...keys]),
  multiSet: (pairs) => AsyncStorage.multiSet(pairs.map(([key, value]) => [key, value])),
  clear: () => AsyncStorage.clear(),
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
};

export const { installKeyValueStore, keyValueStore } = createKeyValueStoreApi(() => asyncStorage);
