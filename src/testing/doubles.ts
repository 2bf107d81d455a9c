/*
 * Gives tests one shared object for reaching the in-memory platform. It starts empty behind a type
 * assertion, so a member read before setup has assigned it is undefined.
 */
import type { MemoryHostChannel } from '../platform/hostChannel';
import type { ScriptedHttpClient } from '../platform/http';
import type { MemoryKeyValueStore } from '../platform/keyValueStore';
import type { LogEntry, LogSink } from '../platform/log';
import type { RecordingOpeners } from '../platform/openers';
import type { RecordingUpdateService } from '../platform/updateService';
import type { RecordingWebView } from '../platform/webView';

/** The in-memory platform the test setup installs afresh before each test. */
export const testDoubles = {} as {
  store: MemoryKeyValueStore;
  host: MemoryHostChannel;
  /**
   * Adds entries to the sink type so tests can read back what was logged.
   */
  log: LogSink & { entries: LogEntry[] };
  openers: RecordingOpeners;
  updates: RecordingUpdateService;
  http: ScriptedHttpClient;
  webView: RecordingWebView;
};
