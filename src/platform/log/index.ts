import { describeFailure } from '../../values';
import { createAdapterSlot } from '../slot';
import { withoutIdentity } from './identity';
import { redact } from './redact';
import { recordForTests } from './testRecorder';
import type { LogEntry, LogLevel, LogSink } from './types';

export type { LogEntry, LogLevel, LogSink } from './types';
export { keepOutOfLog } from './identity';
export { redact } from './redact';

// The diagnostic log never uses console.error: that channel is kept for real faults,
// and tests fail on it.
const consoleSink: LogSink = (entry) => {
  const { level, message, details } = entry;
  const write = level === 'warn' ? console.warn : console.log;
  if (details === undefined) write(message);
  else write(message, details);
  recordForTests(entry);
};

const slot = createAdapterSlot<LogSink>(() => consoleSink);

export const installLogSink = slot.install;

function write(level: LogLevel, message: string, details?: Readonly<Record<string, unknown>>) {
  const entry: LogEntry = details === undefined ? { level, message } : { level, message, details };
  slot.get()(withoutIdentity(entry));
}

export const log = {
  debug: (message: string, details?: Readonly<Record<string, unknown>>) =>
    write('debug', message, details),
  info: (message: string, details?: Readonly<Record<string, unknown>>) =>
    write('info', message, details),
  warn: (message: string, details?: Readonly<Record<string, unknown>>) =>
    write('warn', message, details),
};

/**
 * The catch of work started without waiting for it (`void work().catch(logRejection)`): its
 * failure is logged, never left to the page as an unhandled rejection.
 */
export function logRejection(failure: unknown): void {
  write('warn', 'ERROR: ' + redact(describeFailure(failure), []));
}

/** A sink that keeps entries in memory, for tests that read the log. */
export function createMemoryLogSink(): LogSink & { entries: LogEntry[] } {
  const entries: LogEntry[] = [];
  const sink = (entry: LogEntry) => {
    entries.push(entry);
  };
  return Object.assign(sink, { entries });
}
