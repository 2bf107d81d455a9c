/**
 * Readers for values that come from outside the app: server answers, host events, the launch
 * record and the store. They never call String() or template a value that is not already a
 * string, number or boolean, because an object with its own toString or valueOf (or none at all)
 * throws when it is turned into text.
 */

/** A plain object with members to read; arrays and null do not count. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An own member of a record; anything else reads as missing. */
export function memberOf(value: unknown, key: string): unknown {
  return isRecord(value) && Object.hasOwn(value, key) ? value[key] : undefined;
}

/** Text as it is; a finite number or a boolean as its text; anything else gives the fallback. */
export function readText(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? `${value}` : fallback;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  return fallback;
}

/** Text only when it is already text; numbers and everything else give the fallback. */
export function readString(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : fallback;
}

/**
 * A finite number, or a text whose leading part reads as one (as the services write numbers);
 * anything else gives the fallback.
 */
export function readNumber(value: unknown, fallback = NaN): number {
  const number =
    typeof value === 'number' ? value : typeof value === 'string' ? parseFloat(value) : NaN;
  return Number.isFinite(number) ? number : fallback;
}

/** Whether a service answer reports success: its `Status` reads as 1 by the rule above. */
export function hasStatusOne(answer: unknown): boolean {
  return readNumber(memberOf(answer, 'Status')) === 1;
}

/** A finite number only when it already is one. */
export function readStrictNumber(value: unknown, fallback = NaN): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** A boolean only when it already is one. */
export function readBoolean(value: unknown, fallback = false): boolean {
  return typeof value === 'boolean' ? value : fallback;
}

/** A record, or an empty one. */
export function readRecord(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {};
}

/** A list, or an empty one. */
export function readList(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

/** A failure of any kind as short text for the diagnostic log. */
export function describeFailure(failure: unknown): string {
  if (failure instanceof Error) return `${readText(failure.name)}: ${readText(failure.message)}`;
  return readText(failure, 'unknown failure');
}
