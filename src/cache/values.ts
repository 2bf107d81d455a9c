import { isRecord, readNumber } from '../values';

export { isRecord };

/**
 * Reads a number the way the services' numeric texts are read: a number as it is, a text by its
 * leading numeric part. Anything else, and anything that is not finite, gives NaN.
 */
export function readDecimal(value: unknown): number {
  return readNumber(value);
}

/**
 * Parses a stored text. Nothing stored, text that is not JSON, and JSON null all read as
 * undefined, so a broken value leaves the reader's default in place instead of throwing.
 */
export function parseStoredJson(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return value === null ? undefined : value;
  } catch {
    return undefined;
  }
}
