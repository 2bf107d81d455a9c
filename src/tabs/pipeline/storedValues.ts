import { parseStoredJson } from '../../cache';
import { keyValueStore, type KeyValuePair } from '../../platform/keyValueStore';
import { log } from '../../platform/log';
import { describeFailure } from '../../values';

/**
 * Reads the keys in one multi-key read and parses each stored text. Keys with nothing usable
 * stored (absent, JSON null, not JSON) are left out, so the reader's defaults stay. Gives
 * undefined, after logging `errorMessage`, when the store fails.
 */
export async function readStoredValues(
  keys: readonly string[],
  errorMessage: string,
): Promise<ReadonlyMap<string, unknown> | undefined> {
  let pairs: readonly KeyValuePair[];
  try {
    pairs = await keyValueStore.multiGet(keys);
  } catch (error) {
    log.warn(errorMessage, { error: describeFailure(error) });
    return undefined;
  }
  return parsedValues(keys, pairs);
}

function parsedValues(
  keys: readonly string[],
  pairs: readonly KeyValuePair[],
): ReadonlyMap<string, unknown> {
  const values = new Map<string, unknown>();
  for (const [key, text] of pairs) {
    const value = parseStoredJson(text);
    if (value !== undefined && keys.includes(key)) values.set(key, value);
  }
  return values;
}

/**
 * The same values at once, where the store can answer without waiting (the browser's); undefined
 * where it cannot or fails, and the keys are then read with `readStoredValues`.
 */
export function peekStoredValues(
  keys: readonly string[],
): ReadonlyMap<string, unknown> | undefined {
  const pairs = keyValueStore.peekMany(keys);
  return pairs && parsedValues(keys, pairs);
}

/** A text to store, or the step that makes it when the batch is written. */
export type StoredText = string | (() => string);

/**
 * A value as the store keeps it: JSON text, with nothing written as null. Made only inside
 * the write, because an answer can fail to become text (too deeply nested, a throwing toJSON).
 */
export function toStoredJson(value: unknown): () => string {
  return () => JSON.stringify(value ?? null) ?? 'null';
}

/**
 * Writes the pairs in one batch. Gives whether the write succeeded; a failure is logged. A
 * value that cannot become text drops the whole batch, so the store stays as it was.
 */
export async function writeStoredValues(
  pairs: ReadonlyArray<readonly [string, StoredText]>,
): Promise<boolean> {
  try {
    const texts = pairs.map(
      ([key, text]) => [key, typeof text === 'string' ? text : text()] as const,
    );
    await keyValueStore.multiSet(texts);
    return true;
  } catch (error) {
    log.warn('ERROR: ' + describeFailure(error));
    return false;
  }
}
