/*
 * Feeds generated host messages to the running app and checks that it survives them. The
 * generators build on each other: arbitrary values fill the metadata, the metadata goes into
 * encoded envelopes, and the envelopes are mixed with other host messages. The first property
 * starts a page from the launch table and sends one to four events to it; the second opens the map
 * on an item page first and concentrates on refreshes with odd coordinates. Both let pending work
 * run out after each step, because handling an event may go on after the emit returns.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { action, actionResponse, encodeBase64Text, HostEvents } from '../bridge';
import { installDeviceFacts, webDefaults } from '../platform/device';
import { createMemoryMapView, installMapView } from '../platform/mapView';
import {
  assertAsyncFuzz,
  fuzzTimeout,
  hostileValue,
  hostMessage,
  isPrototypeIntact,
  letWorkRunOut,
  scriptedItemBackend,
  testDoubles,
} from '../testing';
import {
  loyalty_cards_page,
  my_loyalty_cards_page,
  my_vouchers_page,
  nearby_vouchers_page,
  pageRoutes,
} from './pages';
import { runRegisteredApp } from './runRegisteredApp';

// Every page the launch table knows and every event the app acts on: a later one is covered.
const pages = Object.keys(pageRoutes).map(Number);
/**
 * The integers are drawn without looking at HostEvents, so ids the app has no event for can turn
 * up beside the known ones.
 */
const actionIds = fc.oneof(
  fc.constantFrom(...Object.values(HostEvents)),
  fc.integer({ min: -1, max: 100 }),
);
/**
 * With no required keys, each member may be left out altogether, which differs from being present
 * with an odd value: `{}` and a latitude without a longitude are both possible.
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
 * By the weights, about three in four messages are well-formed envelopes that get as far as the
 * dispatch; the rest also try the decoding before it.
 */
const hostEvent = fc.record({
  name: fc.constantFrom(action, actionResponse),
  message: fc.oneof({ weight: 3, arbitrary: envelope }, { weight: 1, arbitrary: hostMessage }),
});

/** What a host might put where degrees go: numbers or texts off the globe, or none at all. */
const coordinate = fc.oneof(
  fc.double({ min: -1000, max: 1000 }),
  fc.double().map((value) => `${value}`),
  fc.constantFrom('abc', 'NaN', 'Infinity', '-1', '', ' ', '12abc', '91', '-180.5', '1e400'),
  hostileValue,
);
/**
 * JSON has no NaN or Infinity, so as numbers they arrive as null. The text forms in `coordinate`
 * are what carries them through the envelope.
 */
const refreshEvent = fc
  .record({
    Latitude: coordinate,
    Longitude: coordinate,
    Accuracy: hostileValue,
    Locale: fc.constantFrom('en-ZA', 'sv-SE'),
  })
  .map((metaData) =>
    encodeBase64Text(
      JSON.stringify({ Action: '', ActionId: HostEvents.refresh, MetaData: metaData }),
    ),
  );
// The tab hosts that switch to the map; the memory map throws on a point off the globe.
const mapPages = [
  nearby_vouchers_page,
  loyalty_cards_page,
  my_vouchers_page,
  my_loyalty_cards_page,
];
/**
 * Its point is on the globe, as is the launch position below, so a point off the globe has to come
 * from an event.
 */
const aMerchant = {
  id: 1,
  name: 'Pinned',
  coordinates: [-33.9, 18.4],
  Vouchers: [],
  LoyaltyCards: [],
};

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
              const stop = runRegisteredApp({ Page, Locale: 'en-ZA', Environment: 1 });
              await letWorkRunOut();
              for (const { name, message } of events) {
                // The channel carries texts; a host may still hand over anything.
                act(() => testDoubles.host.emit(name, message as string));
                // Settling after each event keeps late effects within the sample that caused them,
                // and the next event meets a settled app.
                await letWorkRunOut();
              }
              // Each sample starts its own app, so this one is ended before the next begins.
              stop();
              expect(isPrototypeIntact()).toBe(true);
            },
          ),
        );
      } finally {
        uninstallFacts();
      }
    },
    fuzzTimeout(200),
  );

  it(
    'refresh events of any coordinates on a map: the map stays drawn, on the globe',
    async () => {
      const uninstallFacts = installDeviceFacts(webDefaults);
      const map = createMemoryMapView();
      const uninstallMap = installMapView(map.component);
      try {
        await assertAsyncFuzz(
          fc.asyncProperty(
            fc.constantFrom(...mapPages),
            fc.array(fc.oneof(refreshEvent, envelope), { minLength: 1, maxLength: 4 }),
            async (Page, events) => {
              // Set before the app starts, because its first loads already need answers. The
              // nearby and own lists all hold the same merchant, whichever of the four pages is
              // drawn.
              testDoubles.http.respondWith(
                scriptedItemBackend({
                  nearbyVouchers: () => ({ Merchants: [aMerchant] }),
                  nearbyLoyaltyCards: () => ({ Merchants: [aMerchant] }),
                  myItems: () => ({ Merchants: [aMerchant] }),
                }),
              );
              const stop = runRegisteredApp({
                Page,
                Locale: 'en-ZA',
                Environment: 1,
                Latitude: '-33.92',
                Longitude: '18.42',
              });
              await letWorkRunOut();
              fireEvent.click(screen.getByTestId('maps'));
              await letWorkRunOut();
              // Checked before the events as well, so that a map which never opened is not put
              // down to them.
              expect(map.props, 'the map is drawn').toBeDefined();
              for (const message of events) {
                act(() => testDoubles.host.emit('notifyReact', message));
                await letWorkRunOut();
              }
              expect(map.props, 'the map is still drawn').toBeDefined();
              stop();
              expect(isPrototypeIntact()).toBe(true);
            },
          ),
        );
      } finally {
        // Undone in the reverse order of installing, and also when a sample fails, so that later
        // tests do not inherit the map or the device facts.
        uninstallMap();
        uninstallFacts();
      }
    },
    fuzzTimeout(200),
  );
});
