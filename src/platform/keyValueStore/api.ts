import { createAdapterSlot } from '../slot';
import type { KeyValuePair, KeyValueStore } from './types';

export function createKeyValueStoreApi(createDefault: () => KeyValueStore) {
  const slot = createAdapterSlot(createDefault);
  return {
    /** Replaces the store (tests); returns the function that restores the previous one. */
    installKeyValueStore: slot.install,
    keyValueStore: {
      multiGet: (keys: readonly string[]): Promise<readonly KeyValuePair[]> =>
        slot.get().multiGet(keys),
      multiSet: (pairs: ReadonlyArray<readonly [string, string]>): Promise<void> =>
        slot.get().multiSet(pairs),
      clear: (): Promise<void> => slot.get().clear(),
      getItem: (key: string): Promise<string | null> => slot.get().getItem(key),
      setItem: (key: string, value: string): Promise<void> => slot.get().setItem(key, value),
      /** The stored texts at once, or undefined where the store cannot answer so or fails. */
      peekMany: (keys: readonly string[]): readonly KeyValuePair[] | undefined => {
        try {
          return slot.get().peekMany?.(keys);
        } catch {
          return undefined;
        }
      },
    },
  };
}
