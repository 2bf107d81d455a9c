import { secretCutter, type SecretCutter } from './redact';
import type { LogEntry } from './types';

// Identity values the log cuts from every entry, whichever code wrote it: a service may echo
// them in a failure's text, and not every writer knows which values are secret.
const known: unknown[] = [];
let cut: SecretCutter | undefined;

/**
 * From now on every log entry has these values cut out (in every form `redact` knows), in
 * its message and its details. Call it with the launch record's identity before the first
 * request goes. Returns the function that forgets them again.
 */
export function keepOutOfLog(values: readonly unknown[]): () => void {
  const added = values.filter((value) => typeof value === 'string' && !known.includes(value));
  known.push(...added);
  cut = known.length === 0 ? undefined : secretCutter(known);
  return () => {
    for (const value of added) known.splice(known.indexOf(value), 1);
    cut = known.length === 0 ? undefined : secretCutter(known);
  };
}

// Details are small records built by the app; deeper nesting than this is shown as a mark.
const maxDepth = 6;

function cleanValue(value: unknown, clean: SecretCutter, depth: number): unknown {
  if (typeof value === 'string') return clean(value);
  if (typeof value !== 'object' || value === null) return value;
  if (depth >= maxDepth) return '[nested]';
  if (Array.isArray(value)) return value.map((item) => cleanValue(item, clean, depth + 1));
  const copy: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) {
    copy[clean(key)] = cleanValue(member, clean, depth + 1);
  }
  return copy;
}

/** The entry with every known identity value cut out; the entry itself when none is known. */
export function withoutIdentity(entry: LogEntry): LogEntry {
  const clean = cut;
  if (clean === undefined) return entry;
  const message = clean(entry.message);
  if (entry.details === undefined) return { level: entry.level, message };
  try {
    const details = cleanValue(entry.details, clean, 0) as Record<string, unknown>;
    return { level: entry.level, message, details };
  } catch {
    // Details that cannot be read (a getter that throws) are not safe to keep.
    return { level: entry.level, message, details: { details: '[unreadable]' } };
  }
}
