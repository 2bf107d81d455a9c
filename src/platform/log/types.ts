export type LogLevel = 'debug' | 'info' | 'warn';

export interface LogEntry {
  level: LogLevel;
  message: string;
  details?: Readonly<Record<string, unknown>>;
}

/**
 * Where the diagnostic log goes. Callers must never pass signatures, secrets,
 * device ids or signed URLs, in the message or the details.
 */
export type LogSink = (entry: LogEntry) => void;
