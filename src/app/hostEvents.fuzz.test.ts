// @vitest-environment jsdom
// It renders the app, as the host's events reach it.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import fc from 'fast-check';
import { beforeAll, describe, expect, it } from 'vitest';
import { action, actionResponse, encodeBase64Text, HostEvents } from '../bridge';
import { installDeviceFacts, webDefaults } from '../platform/device';
import { createMemoryMapView, installMapView } from '../platform/mapView';
import { NavigatorShell, type SceneProps } from '../shell';
import {
  assertAsyncFuzz,
  emitHostEvent,
  finishFadeOut,
  fuzzTimeout,
  hostileValue,
  hostMessage,
  isPrototypeIntact,
  letWorkRunOut,
  loadEveryScreen,
  scriptedItemBackend,
  sentActionsNamed,
  runRegisteredApp,
  testDoubles,
} from '../testing';
import {
  checkInitialProps,
  getConfigs,
  loyalty_cards_page,
  my_loyalty_cards_page,
  my_vouchers_page,
  nearby_vouchers_page,
  pageRoutes,
} from '../launch';
import { sceneScreens } from './sceneScreens';

// Every page the launch table knows and every event the app acts on: a later one is covered.
const pages = Object.keys(pageRoutes).map(Number);
/**
 * Mixes the known ids with a plain range that also takes in numbers around and between them, so
 * ids the app has no handler for are sent too.
 */
const actionIds = fc.oneof(
  fc.constantFrom(...Object.values(HostEvents)),
  fc.integer({ min: -1, max: 100 }),
);
/**
 * Either a value that need not be a record at all, or a record with any subset of the four fields,
 * since no key is required.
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
 * Three in four messages are well-formed envelopes, which get past decoding and reach the
 * dispatch. The rest are raw channel texts that test the decoding itself.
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
 * The id and the encoding are fixed so that the coordinates are what varies. JSON writes a NaN or
 * infinite number as null, so those two survive only as the texts the coordinate generator also
 * makes.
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
 * Has a valid point of its own, so the map has something to pin before any event moves the
 * position.
 */
const aMerchant = {
  id: 1,
  name: 'Pinned',
  coordinates: [-33.9, 18.4],
  Vouchers: [],
  LoyaltyCards: [],
};
// Details and group merchants over a root that opens them as the tabs do, in any order.
const detailsRoots = [my_vouchers_page, my_loyalty_cards_page];
/**
 * The kind tells the two shapes apart, and the literal types let the test narrow a step by it.
 * Delete presses get four of the seven weights among events, because they are what could open the
 * confirmation at the wrong moment.
 */
const sceneStep = fc.oneof(
  fc.record({
    kind: fc.constant('open' as const),
    // 1 held, 2 redeemed or completed, 3 expired, 4 offered.
    userState: fc.constantFrom(1, 2, 3, 4),
    isGroup: fc.boolean(),
    opensGroupList: fc.boolean(),
  }),
  fc.record({
    kind: fc.constant('event' as const),
    actionId: fc.oneof(
      { weight: 4, arbitrary: fc.constant(HostEvents.delete_button_pressed) },
      { weight: 2, arbitrary: fc.constantFrom(...Object.values(HostEvents)) },
      { weight: 1, arbitrary: fc.integer({ min: -1, max: 100 }) },
    ),
    metaData: fc.constant({}),
  }),
);
interface OpenStep {
  userState: number;
  isGroup: boolean;
  opensGroupList: boolean;
}

/**
 * Holds the props of the latest render of the stub root, through which a test opens scenes as a
 * tab would. It is shared by all runs, so a shell must be rendered before openScene is called;
 * until then its optional calls do nothing.
 */
let rootProps: SceneProps | undefined;
function Opener(props: SceneProps) {
  rootProps = props;
  return null;
}

/**
 * Draws the shell without the app root, with the stub in place of the page's main screen and the
 * real scenes above it. What is pushed is therefore the app's own code, while the root needs no
 * data from a service.
 */
function renderShellOpener(Page: number) {
  const context = checkInitialProps({ Page, Locale: 'en-ZA', Environment: 1 });
  const configs = getConfigs(context.Locale, context.Page, context.Environment);
  const screens = { roots: { [configs.mainRoute ?? '']: Opener }, scenes: sceneScreens.scenes };
  return render(createElement(NavigatorShell, { initialProps: context, configs, screens }));
}

function openScene(Page: number, step: OpenStep): void {
  const merchant = { id: 57, name: 'Harbour Café', IsMerchantFinderMerchant: true };
  // One item carries the fields of both a voucher and a loyalty card, so the same literal serves
  // either page.
  const item = {
    Id: 2001,
    CustomerVoucherId: 501,
    UserState: step.userState,
    Description: 'R50 off',
    ShowInMerchantFinder: true,
    IsGroupVoucher: step.isGroup,
    IsGroupLoyaltyCard: step.isGroup,
    Type: 1,
    MaxTier: 4,
    CurrentTier: 1,
  };
  const isVoucher = Page === my_vouchers_page;
  const entry = isVoucher
    ? { voucher: item, merchant, showMerchantInfo: true }
    : { loyaltyCard: item, merchant, showMerchantInfo: true };
  // Drawn independently of isGroup, so the group list is also opened for items that are not group
  // items.
  if (step.opensGroupList) {
    rootProps?.onGroupMerchantsClicked?.(entry, isVoucher ? 'groupVoucher' : 'groupLoyaltyCard');
  } else if (isVoucher) {
    rootProps?.onShowVoucherDetails?.(entry);
  } else {
    rootProps?.onShowLoyaltyCardDetails?.(entry);
  }
}

const deleteQuestion = 'Are you sure you want to delete this?';
const isDeleteAsked = () => screen.queryAllByText(deleteQuestion).length > 0;
/** jsdom ends no fade-out by itself: a confirmation that was closed leaves here. */
function settleDialogs(): void {
  // A list query returns an empty array where nothing matches, so this may run after every step,
  // whether or not a dialog was shown.
  for (const question of screen.queryAllByText(deleteQuestion)) finishFadeOut(question);
}

describe("host events through the bridge and the shell's dispatch", () => {
  // Each launch waits a few turns: the screens' code must be in before, or a page shows nothing.
  beforeAll(loadEveryScreen, 60_000);

  it(
    'any events on any page: no throw, no console error, no unhandled rejection',
    async () => {
      // Installed once for all runs of the property and taken back in the finally block, so a
      // failing run leaves nothing behind for the next test.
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
                await letWorkRunOut();
              }
              // Each run starts an app of its own and must stop it, or the next run's events would
              // reach both.
              stop();
              // Host values are parsed from JSON and may have any keys, so this checks that
              // handling them has not altered the shared prototypes.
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
              // Set before the launch, because the screen asks for its items as it starts. All
              // three answers hold the same merchant, so each of the map pages gets one.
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
              // Confirms that the switch to the map worked; without it a failure after the events
              // could not be told from a map that never opened.
              expect(map.props, 'the map is drawn').toBeDefined();
              for (const message of events) {
                act(() => testDoubles.host.emit('notifyReact', message));
                await letWorkRunOut();
              }
              // A position off the globe that got through would make the memory map throw while
              // drawing, so finding it still drawn means such values were kept from it.
              expect(map.props, 'the map is still drawn').toBeDefined();
              stop();
              expect(isPrototypeIntact()).toBe(true);
            },
          ),
        );
      } finally {
        uninstallMap();
        uninstallFacts();
      }
    },
    fuzzTimeout(200),
  );

  it(
    'no delete confirmation shows unless the host header offers delete',
    async () => {
      const uninstallFacts = installDeviceFacts({ ...webDefaults, hostPlatform: 'ios' });
      try {
        await assertAsyncFuzz(
          fc.asyncProperty(
            fc.constantFrom(...detailsRoots),
            fc.array(sceneStep, { minLength: 1, maxLength: 12 }),
            async (Page, steps) => {
              const view = renderShellOpener(Page);
              for (const step of steps) {
                if (step.kind === 'event') {
                  // Sent even while a confirmation is open, since the host can raise an event at
                  // any time, unlike a tap.
                  act(() => emitHostEvent(step.actionId, step.metaData));
                } else if (!isDeleteAsked()) {
                  // No tap reaches a scene under an open dialog: nothing is pushed meanwhile.
                  act(() => openScene(Page, step));
                }
                await letWorkRunOut();
                // Must come before the check below: a dialog that was closed but is still fading
                // would count as asked, although the header may rightly have stopped offering
                // delete.
                settleDialogs();
                if (isDeleteAsked()) {
                  // Checked after each step and in one direction only: an open question requires
                  // that the latest header bar offered delete, while an offer without a question
                  // is fine. If no header was ever sent, the value is undefined and the match
                  // fails.
                  expect(sentActionsNamed('UpdateHeaderBar').at(-1)?.MetaData).toMatchObject({
                    ShowDeleteButton: true,
                  });
                }
              }
              // The queries search the whole document, so a dialog left from this run would be
              // found in the next one.
              view.unmount();
            },
          ),
        );
      } finally {
        uninstallFacts();
      }
    },
    fuzzTimeout(300),
  );
});
