import { afterEach, beforeEach, vi } from 'vitest';
import { installKeyValueStore, createMemoryKeyValueStore } from '../platform/keyValueStore';
import { installHostChannel, createMemoryHostChannel } from '../platform/hostChannel';
import { installHttpClient, createScriptedHttpClient } from '../platform/http';
import { installLogSink, createMemoryLogSink } from '../platform/log';
import { installOpeners, createRecordingOpeners } from '../platform/openers';
import { installUpdateService, createRecordingUpdateService } from '../platform/updateService';
import { installWebView, createRecordingWebView } from '../platform/webView';
import { describeFailure, readText } from '../values';
import { testDoubles } from './doubles';

// Pure-logic tests run without a DOM, where the rendering library has nothing to do.
const rendering =
  typeof document === 'undefined' ? undefined : await import('@testing-library/react');
// findBy and waitFor wait for events; one second is too short a ceiling on a loaded machine.
rendering?.configure({ asyncUtilTimeout: 5000 });

// Globals that React Native code expects and the web build defines.
(globalThis as { __DEV__?: boolean }).__DEV__ = true;

let uninstallers: Array<() => void> = [];
let consoleErrors: unknown[][] = [];

beforeEach(() => {
  testDoubles.store = createMemoryKeyValueStore();
  testDoubles.host = createMemoryHostChannel();
  testDoubles.log = createMemoryLogSink();
  testDoubles.openers = createRecordingOpeners();
  testDoubles.updates = createRecordingUpdateService();
  // Unanswered requests fail like a dropped connection: no test reaches the network.
  testDoubles.http = createScriptedHttpClient();
  testDoubles.webView = createRecordingWebView();
  // Each install call returns its undo function, kept here for afterEach. The fakes must exist
  // first, because the installers receive the objects stored in testDoubles.
  uninstallers = [
    installKeyValueStore(testDoubles.store),
    installHostChannel(testDoubles.host),
    installLogSink(testDoubles.log),
    installOpeners(testDoubles.openers),
    installUpdateService(testDoubles.updates),
    installHttpClient(testDoubles.http),
    installWebView(testDoubles.webView.component),
  ];
  consoleErrors = [];
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    consoleErrors.push(args);
  });
});

afterEach(() => {
  rendering?.cleanup();
  for (const uninstall of uninstallers.reverse()) uninstall();
  const errors = consoleErrors;
  consoleErrors = [];
  if (errors.length > 0) {
    throw new Error(
      `unexpected console.error:\n${errors.map((args) => args.map((arg) => readText(arg, describeFailure(arg))).join(' ')).join('\n')}`,
    );
  }
});
