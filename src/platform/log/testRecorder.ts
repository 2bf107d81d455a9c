import { describeFailure } from '../../values';
import type { LogEntry } from './types';

/**
 * A browser test that exposes `korvelRecordLog` on the page receives every entry as JSON, so it
 * can read the whole log (the console shows objects only in part). Absent everywhere else.
 */
export function recordForTests(entry: LogEntry): void {
  const recorder: unknown = (globalThis as { korvelRecordLog?: unknown }).korvelRecordLog;
  if (typeof recorder !== 'function') return;
  let text: string;
  try {
    text = JSON.stringify(entry);
  } catch (failure) {
    text = JSON.stringify({ ...entry, details: describeFailure(failure) });
  }
  void Promise.resolve((recorder as (text: string) => unknown)(text)).catch(() => undefined);
}
