/** One key and its stored text, or null when nothing is stored under it. */
export type KeyValuePair = readonly [key: string, value: string | null];

/**
 * The persistent store of texts, in AsyncStorage's shapes. Every operation may reject
 * (a full or broken store); callers decide what a failure means.
 */
export interface KeyValueStore {
  multiGet(keys: readonly string[]): Promise<readonly KeyValuePair[]>;
  multiSet(pairs: ReadonlyArray<readonly [string, string]>): Promise<void>;
  clear(): Promise<void>;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /**
   * The stored texts of `keys` at once, for a store that can answer without waiting (the
   * browser's storage); absent on one that cannot (the phone's). Only for drawing a first screen
   * with what is stored: writes stay asynchronous everywhere.
   */
  peekMany?(keys: readonly string[]): readonly KeyValuePair[];
}
