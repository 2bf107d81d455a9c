/*
 * Fuzzes the running app with host events. Each run starts the registered app on a page from the
 * launch table, emits one to four generated events through the test host one after another, stops
 * the app and checks that the built-in prototypes are unchanged.
 */
import { act } from '@testing-library/react';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { action, actionResponse, encodeBase64Text, HostEvents } from '../bridge';
import { installDeviceFacts, webDefaults } from '../platform/device';
import {
  assertAsyncFuzz,
  fuzzTimeout,
  hostileValue,
  hostMessage,
  isPrototypeIntact,
  letWorkRunOut,
  testDoubles,
} from '../testing';
import { pageRoutes } from './pages';
import { runRegisteredApp } from './runRegisteredApp';

// Every page the launch table knows and every event the app acts on: a later one is covered.
const pages = Object.keys(pageRoutes).map(Number);
/**
 * Mixes the known event ids with integers from -1 to 100, so ids outside HostEvents come up too.
 */
const actionIds = fc.oneof(
  fc.constantFrom(...Object.values(HostEvents)),
  fc.integer({ min: -1, max: 100 }),
);
/**
 * With no required keys, each member of the location record may be absent, so partial records are
 * tried as well.
 */
const metaData = fc.oneof(
  hostileValue,
  fc.record(
    {
      Latitude: hostileValue,
      Longitude: hostileValue,
      Accuracy: hostileValue,
      Locale: hostileValue,
    },
    { requiredKeys: [] },
  ),
);
/** An envelope as the host sends it, with any ActionId and any MetaData. */
const envelope = fc
  .record({
    Action: fc.oneof(fc.constant(''), hostileValue),
    ActionId: actionIds,
    MetaData: metaData,
  })
  .map((record) => encodeBase64Text(JSON.stringify(record)));
/**
 * Three in four messages are encoded envelopes, which get past decoding to the dispatch; the rest
 * come from hostMessage.
 */
const hostEvent = fc.record({
  name: fc.constantFrom(action, actionResponse),
  message: fc.oneof({ weight: 3, arbitrary: envelope }, { weight: 1, arbitrary: hostMessage }),
});

describe("host events through the bridge and the shell's dispatch", () => {
  it(
    'any events on any page: no throw, no console error, no unhandled rejection',
    async () => {
      const uninstallFacts = installDeviceFacts(webDefaults);
      try {
        await assertAsyncFuzz(
          fc.asyncProperty(
            fc.constantFrom(...pages),
            fc.array(hostEvent, { minLength: 1, maxLength: 4 }),
            async (Page, events) => {
              // Page has to be a number, because readLaunchNumber treats text as missing; that is
              // why the table's keys go through Number.
              const stop = runRegisteredApp({ Page, Locale: 'en-ZA', Environment: 1 });
              await letWorkRunOut();
              for (const { name, message } of events) {
                // The channel carries texts; a host may still hand over anything.
                act(() => testDoubles.host.emit(name, message as string));
                await letWorkRunOut();
              }
              // The app is stopped before the next run starts, so that runs do not overlap.
              stop();
              expect(isPrototypeIntact()).toBe(true);
            },
          ),
        );
      } finally {
        // Runs even when a property fails, so the installed device facts do not stay behind for
        // later tests.
        uninstallFacts();
      }
    },
    fuzzTimeout(200),
  );
});
