import { parseStoredJson } from '../../cache';
import { keyValueStore } from '../../platform/keyValueStore';
import { log } from '../../platform/log';

/**
 * Reads the keys in one multi-key read and parses each stored text. Keys with nothing usable
 * stored (absent, JSON null, not JSON) are left out, so the reader's defaults stay. Gives
 * undefined, after logging `errorMessage`, when the store fails.
 */
export async function readStoredValues(
  keys: readonly string[],
  errorMessage: string,
): Promise<ReadonlyMap<string, unknown> | undefined> {
  let pairs: Awaited<ReturnType<typeof keyValueStore.multiGet>>;
  try {
    pairs = await keyValueStore.multiGet(keys);
  } catch (error) {
    log.warn(errorMessage, { error: String(error) });
    return undefined;
  }
  const values = new Map<string, unknown>();
  for (const [key, text] of pairs) {
    const value = parseStoredJson(text);
    if (value !== undefined && keys.includes(key)) values.set(key, value);
  }
  return values;
}

/** A value as the store keeps it: JSON text, with nothing written as null. */
export function toStoredJson(value: unknown): string {
  return JSON.stringify(value ?? null) ?? 'null';
}

/** Writes the pairs in one batch. Gives whether the write succeeded; a failure is logged. */
export async function writeStoredValues(
  pairs: ReadonlyArray<readonly [string, string]>,
): Promise<boolean> {
  try {
    await keyValueStore.multiSet(pairs);
    return true;
  } catch (error) {
    log.warn('ERROR: ' + String(error));
    return false;
  }
}
