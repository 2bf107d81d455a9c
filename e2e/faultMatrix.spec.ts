// Every service route each screen asks for × every plain fault, in the browser, on a launch that
// keeps the data and, where an entry names its routes, on one that clears it. A screen joins the
// matrix with one entry in `screens`; the first test fails while a screen of the shell's route
// table has none.
import { readFileSync } from 'node:fs';
import type { FrameLocator, Locator, Page, Request } from '@playwright/test';
import { routeNames, type FaultMode, type RouteName } from '../sandbox/routes';
import { buildSeed } from '../sandbox/seed';
import { settingsKey } from '../sandbox/simulator/settingsStore';
import { storedKeysKey } from '../src/platform/keyValueStore/localStorageStore';
import { identityOf, seededDevice } from './devices';
import { reachable } from './covered';
import { expect, test, seedTime } from './fixtures';
import {
  appWindow,
  hostLog,
  launchApp,
  openSimulator,
  sendHostEvent,
  type LaunchOverrides,
} from './simulator';
import {
  clearFaults,
  detailsTwins,
  heldItemIds,
  openHeldDetails,
  openOfferedDetails,
  sceneOf,
  storedItemIds,
  type DetailsTwin,
} from './itemScreens';
import { showTab, tapUntilShown } from './taps';

const light = seededDevice('light');
const full = seededDevice('full');

interface ScreenEntry {
  /** Keys of the shell's route table that this entry covers. */
  sceneKeys: string[];
  /** The service routes the screen asks for on a launch with a warm cache. */
  routes: RouteName[];
  /** Those it asks for on a launch with the data cleared, where that launch is faulted too. */
  coldRoutes?: RouteName[];
  preset: string;
  overrides?: LaunchOverrides;
  /** Brings the launched app to the screen, when the launch alone does not. */
  reach?: (app: FrameLocator) => Promise<void>;
  /** What the screen shows when it has its content. */
  ready: (app: FrameLocator) => Locator;
  /** Its documented state for a failed load; the connection error panel unless given. */
  failed?: (app: FrameLocator) => Locator;
}

/** A page of the Legal list, opened by its row into the web page viewer. */
const legalPage = (key: string, route: RouteName, row: string, path: string): ScreenEntry => ({
  sceneKeys: [key],
  routes: [route],
  preset: 'About',
  overrides: { platform: 'android', Page: '10' },
  reach: (app) => app.getByTestId(row).click(),
  ready: (app) =>
    app
      .getByTestId('webPage')
      .or(app.locator(`iframe[src$="${path}"]`))
      .first(),
});

/**
 * A tab of the vouchers or loyalty cards screen; both tabs of a screen load on one launch. An
 * own-items tab is faulted on a launch with the data cleared as well: its first list then comes
 * from a service alone.
 */
const itemTab = (
  key: 'MyVouchers' | 'NearbyVouchers' | 'MyLoyaltyCards' | 'LoyaltyCards',
  preset: string,
  nearbyRoute: RouteName,
  card: RegExp,
): ScreenEntry => ({
  sceneKeys: [key],
  ...(key.startsWith('My')
    ? { coldRoutes: ['userInfo', 'featureList', nearbyRoute, 'myItems', 'getBadgeCount'] }
    : {}),
  routes: [
    'getBadgeCount',
    'cacheNearbyDate',
    'cacheMyItemsDate',
    'userInfo',
    'featureList',
    nearbyRoute,
    'myItems',
  ],
  preset,
  overrides: identityOf(light),
  ready: (app) => app.getByTestId(`${key}Scene`).getByTestId(card).first(),
  failed: (app) => app.getByTestId(`${key}Scene`).getByTestId('connectionErrorPanel'),
});

const go_back = 36;
const seed = buildSeed(seedTime);
// Merchant 1010 has every contact and a price list.
const sharedMerchant = '{origin}/share/merchant?nearbyMerchantId=1010';
const fullHeld = seed.holdings('full').vouchers;
// Its only card is a group card the full customer holds; its first member takes payments.
const groupCardMember = { id: 1041, name: String(seed.merchantsById.get(1041)!.record.name) };
const heldVoucher = (isGroup: boolean) =>
  [...seed.vouchers.values()].find(
    (voucher) =>
      voucher.record.IsGroupVoucher === isGroup && fullHeld.get(voucher.Id)?.UserState === 1,
  )!;

/** The full customer's held voucher, opened by the launch that names it. */
const heldVoucherLaunch = (isGroup: boolean): Pick<ScreenEntry, 'preset' | 'overrides'> => ({
  preset: 'My vouchers',
  overrides: {
    ...identityOf(full),
    Context: JSON.stringify({
      contextID: 4,
      voucher: { voucherID: fullHeld.get(heldVoucher(isGroup).Id)!.CustomerVoucherId },
    }),
  },
});
const voucherDetails = (app: FrameLocator) => app.getByTestId('voucherDetails');
// A voucher that cannot be looked up is not opened: My vouchers stays, uncovered.
const myVouchersList = (app: FrameLocator) =>
  reachable(app.getByTestId('MyVouchersScene').getByTestId(/^\d+$/)).first();
const shownCards = (app: FrameLocator) => reachable(app.getByTestId('navigateButton')).first();
// The finder's panel, by its button: a retry there brings back the finder, not the screen a
// tap opened from it, so the recovery relaunches.
const finderFailed = (app: FrameLocator) => app.getByTestId('retryButton').first();

// A group list that keeps none of its merchants shows the row a search that found none shows.
const noMerchants = (app: FrameLocator) =>
  reachable(app.getByText('We could not find any merchants matching your search', { exact: true }));

/** Taps the details' merchants row until the group list covers them: its cards, loader or panel. */
async function openGroupList(app: FrameLocator, details: Locator) {
  // Until the details have slid in, the finder's cards below them still show.
  await expect(reachable(app.getByTestId('navigateButton'))).toHaveCount(0);
  await tapUntilShown(
    details.getByTestId('viewMerchant'),
    reachable(
      shownCards(app)
        .or(noMerchants(app))
        .or(app.getByTestId('listLoader'))
        .or(app.getByTestId('connectionErrorPanel')),
    ),
  );
}

// What a tap on a finder card can open.
const cardScreens = [
  'merchantDetails',
  'voucherDetails',
  'loyaltyCardDetails',
  'merchantVouchersList',
  'MerhantLoyaltyCardsListScene',
  'scenePlaceholder',
];

/** Taps the first count that shows `shows` until `screen` opens, unless the finder failed. */
async function tapFinderCard(
  app: FrameLocator,
  count: string,
  shows: RegExp,
  ready: Locator,
  screen: string,
) {
  const opened = reachable(ready.or(finderFailed(app)));
  // A list refreshed under the tap can hand it to another card, which opens its own screen.
  const stray = reachable(
    cardScreens
      .filter((id) => id !== screen)
      .map((id) => app.getByTestId(id))
      .reduce((all, one) => all.or(one)),
  );
  await expect(async () => {
    if ((await opened.count()) > 0) return;
    if ((await stray.count()) > 0) await sendHostEvent(app.owner().page(), go_back);
    await expect(stray).toHaveCount(0);
    await reachable(app.getByTestId(count).filter({ hasText: shows }))
      .first()
      .click({ timeout: 2000 });
    await expect(opened.first()).toBeVisible({ timeout: 2000 });
  }).toPass({ timeout: 30_000 });
}

/**
 * A screen opened by a tap on a finder card, with the data the card holds: its routes are the
 * finder's. The tap waits for the card, unless the finder's own load failed.
 */
const fromFinderCard = (
  key: string,
  count: 'voucherCount' | 'loyaltyCount',
  shows: RegExp,
  screen: string,
  overrides: LaunchOverrides = {},
): ScreenEntry => {
  const ready = (app: FrameLocator) => app.getByTestId(screen);
  return {
    sceneKeys: [key],
    routes: ['cacheNearbyDate', 'cacheMyItemsDate', 'userInfo', 'featureList', 'nearby'],
    preset: 'Merchant finder',
    overrides,
    reach: (app) => tapFinderCard(app, count, shows, ready(app), screen),
    ready,
    failed: finderFailed,
  };
};

const openedScreens: Record<string, ScreenEntry> = {
  // Opened by the launch, through the look-up of the voucher it names; the tab's own routes
  // are the tab entries'.
  'voucher details': {
    sceneKeys: ['VoucherDetails'],
    routes: ['myItemsMerchant'],
    ...heldVoucherLaunch(false),
    ready: voucherDetails,
    failed: myVouchersList,
  },
  'group merchants of a voucher': {
    sceneKeys: ['Group Merchants List'],
    routes: ['groupVoucherMerchants'],
    ...heldVoucherLaunch(true),
    reach: (app) => openGroupList(app, voucherDetails(app)),
    ready: shownCards,
  },
  // Opened from the finder's card of one of its members: a card opened from merchant details
  // offers no merchants row. None of this group's members take part in the finder.
  'group merchants of a loyalty card': {
    sceneKeys: ['Group Merchants List'],
    routes: ['groupLoyaltyCardMerchants'],
    preset: 'Merchant finder',
    overrides: identityOf(full),
    reach: async (app) => {
      const details = app.getByTestId('loyaltyCardDetails');
      await app.getByPlaceholder('Search').fill(groupCardMember.name);
      // The merchant's name sits straight inside its card.
      const card = app.getByTestId(String(groupCardMember.id)).first().locator('xpath=..');
      await tapUntilShown(card.getByTestId('loyaltyCount'), details);
      await openGroupList(app, details);
    },
    ready: noMerchants,
  },
  'price list': {
    sceneKeys: ['MerchantPriceListPage'],
    routes: ['priceList'],
    preset: 'Merchant finder',
    overrides: { URL: sharedMerchant, platform: 'android' },
    // The price list row shares the website's identifier and comes after it.
    reach: (app) => app.getByTestId('merchantDetails').getByTestId('websiteButton').last().click(),
    ready: (app) =>
      app.getByTestId('webPage').or(app.locator('iframe[src$="/pricelists/1010"]')).first(),
  },
  "merchant's vouchers": fromFinderCard(
    'MerhantVouchersList',
    'voucherCount',
    /^[2-9]$/,
    'merchantVouchersList',
    identityOf(light),
  ),
  "merchant's loyalty cards": fromFinderCard(
    'MerhantLoyaltyCardsList',
    'loyaltyCount',
    /^[2-9]$/,
    'MerhantLoyaltyCardsListScene',
    identityOf(light),
  ),
  'loyalty card details': fromFinderCard(
    'LoyaltyCardDetails',
    'loyaltyCount',
    /^1$/,
    'loyaltyCardDetails',
  ),
};

const screens: Record<string, ScreenEntry> = {
  ...openedScreens,
  'merchant finder': {
    sceneKeys: ['NearbyMerchants', 'MyFavourites'],
    routes: ['cacheNearbyDate', 'cacheMyItemsDate', 'userInfo', 'featureList', 'nearby'],
    preset: 'Merchant finder',
    ready: (app) => app.getByTestId('navigateButton').first(),
  },
  'my vouchers tab': itemTab('MyVouchers', 'My vouchers', 'nearbyVouchers', /^\d+$/),
  'nearby vouchers tab': itemTab('NearbyVouchers', 'My vouchers', 'nearbyVouchers', /_download$/),
  'my cards tab': itemTab('MyLoyaltyCards', 'All cards', 'nearbyLoyaltyCards', /^\d+$/),
  'all cards tab': itemTab('LoyaltyCards', 'All cards', 'nearbyLoyaltyCards', /_download$/),
  'merchant details': {
    sceneKeys: ['MerhantDetails'],
    routes: ['merchant', 'nearbyRestaurantSearch'],
    preset: 'Merchant finder',
    overrides: { URL: '{origin}/share/merchant?nearbyMerchantId=1010' },
    ready: (app) => app.getByTestId('merchantDetails'),
    // A merchant that cannot be looked up is not opened: the finder's list stays.
    failed: (app) => app.getByTestId('navigateButton').first(),
  },
  history: {
    sceneKeys: ['HistoryPage', 'HistoryDetails'],
    routes: ['userHistory'],
    preset: 'History',
    overrides: { DeviceId: full.DeviceId, platform: 'android' },
    ready: (app) => app.getByTestId('historyListItem').first(),
  },
  'terms of use': legalPage('TermsPage', 'termsOfUse', 'termsOfUseRow', '/clients/termsOfUse'),
  'privacy policy': legalPage('PrivacyPage', 'privacy', 'privacyPolicyRow', '/clients/privacy'),
};

/** Keys of the route table that ask for no service route, nor does their opening: About, Legal. */
const notInMatrix = ['AboutLegal', 'LegalPage'];

const modes: readonly FaultMode[] = ['drop', '500', 'invalidJson', 'empty', 'delay'];
const delayMs = 3000;
const positions = ['-33.92', '-33.95'] as const;

function routeTableKeys(): string[] {
  const source = readFileSync(new URL('../src/app/sceneScreens.ts', import.meta.url), 'utf8');
  return [...source.matchAll(/^\s{4}(?:'([^']+)'|(\w+)):/gm)].map((match) => match[1] ?? match[2]!);
}

test('every screen of the route table is in the matrix, with routes the sandbox knows', () => {
  const covered = new Set(Object.values(screens).flatMap((entry) => entry.sceneKeys));
  const keys = routeTableKeys();
  expect(keys.length).toBeGreaterThan(5);
  expect(keys.filter((key) => !covered.has(key) && !notInMatrix.includes(key))).toEqual([]);
  for (const entry of Object.values(screens)) {
    expect(routeNames).toEqual(expect.arrayContaining(entry.routes));
  }
});

interface RequestRecord {
  route: string;
  status: number | 'dropped';
}

async function sandboxRequests(page: Page, after: number) {
  const response = await page.request.get(`/__sandbox/requests?after=${after}`);
  return (await response.json()) as { lastSeq: number; requests: RequestRecord[] };
}

/** The app frame's requests in flight; a Launch, which ends the old app, forgets them. */
function watchAppTraffic(page: Page): () => string[] {
  const inFlight = new Set<Request>();
  // The app frame only: a page the web view shows is the browser's to load.
  const isApp = (request: Request) =>
    request.frame().parentFrame() === page.mainFrame() &&
    !request.isNavigationRequest() &&
    !request.url().includes('/__sandbox/');
  page.on('request', (request) => {
    if (isApp(request)) inFlight.add(request);
  });
  // An answer counts once its head is in: the web view's reachability check never reads its body.
  page.on('response', (response) => inFlight.delete(response.request()));
  page.on('requestfinished', (request) => inFlight.delete(request));
  page.on('requestfailed', (request) => inFlight.delete(request));
  page.on('framenavigated', (frame) => {
    if (frame.parentFrame() === page.mainFrame() && frame.url() === 'about:blank') inFlight.clear();
  });
  return () => [...inFlight].map((request) => request.url());
}

/** The app's stored values, without the simulator's own key. */
async function storedValues(page: Page): Promise<Record<string, string>> {
  const app = await appWindow(page);
  const values = await app.evaluate(() => {
    const copy: Record<string, string> = {};
    for (let index = 0; index < window.localStorage.length; index += 1) {
      const key = window.localStorage.key(index)!;
      copy[key] = window.localStorage.getItem(key)!;
    }
    return copy;
  });
  return Object.fromEntries(Object.entries(values).filter(([key]) => key !== settingsKey));
}

async function setFault(page: Page, route: RouteName, mode: FaultMode) {
  const data = { route, mode, ...(mode === 'delay' ? { delayMs } : {}) };
  const response = await page.request.post('/__sandbox/faults', { data });
  expect(response.ok(), `fault ${mode} on ${route}`).toBe(true);
}

// A warm launch refreshes the cache it finds; a launch with the data cleared has nothing to show
// before the services answer.
const launchKinds = [
  { isCold: false, named: '', routesOf: (entry: ScreenEntry) => entry.routes },
  {
    isCold: true,
    named: ' with the data cleared',
    routesOf: (entry: ScreenEntry) => entry.coldRoutes ?? [],
  },
];

for (const [screenName, entry] of Object.entries(screens)) {
  for (const { isCold, named, routesOf } of launchKinds) {
    for (const route of routesOf(entry)) {
      test(`${screenName}: every fault on ${route}${named}`, async ({
        page,
        allowConsoleErrors,
      }) => {
        allowConsoleErrors(/Failed to load resource|net::ERR_/);
        test.setTimeout(120_000);
        await openSimulator(page);
        const origin = new URL(page.url()).origin;
        const overrides = Object.fromEntries(
          Object.entries(entry.overrides ?? {}).map(([name, value]) => [
            name,
            typeof value === 'string' ? value.replace('{origin}', origin) : value,
          ]),
        );
        const inFlight = watchAppTraffic(page);
        const failed =
          entry.failed ?? ((app: FrameLocator) => app.getByTestId('connectionErrorPanel'));
        const shown = (app: FrameLocator) => reachable(entry.ready(app).or(failed(app))).first();
        const loaders = (app: FrameLocator) =>
          reachable(app.getByTestId('listLoader').or(app.getByTestId('searchLoader')));
        const settle = async () => {
          await expect
            .poll(inFlight, { message: 'app requests in flight', timeout: 15_000 })
            .toEqual([]);
          // Lets the handlers of the last answers run before the store is read.
          const app = await appWindow(page);
          await app.evaluate(
            () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
          );
        };
        // Each faulted launch stands 3 km from where the cache was filled, so the cache is stale
        // and every route the screen refreshes is asked for.
        let latitude: string = positions[0];
        const open = async (isClearingData: boolean) => {
          const app = await launchApp(page, entry.preset, {
            ...overrides,
            Latitude: latitude,
            isClearingData,
          });
          if (entry.reach) {
            await entry.reach(app);
          }
          return app;
        };

        if (!isCold) {
          await expect(entry.ready(await open(true))).toBeVisible({ timeout: 15_000 });
          await settle();
          const seq = (await sandboxRequests(page, 0)).lastSeq;
          const warm = await open(false);
          await expect(entry.ready(warm)).toBeVisible({ timeout: 15_000 });
          await settle();
          const asked = (await sandboxRequests(page, seq)).requests.map((record) => record.route);
          expect(asked, `${screenName} asks on a warm launch for: ${asked.join(', ')}`).toContain(
            route,
          );
        }

        for (const mode of modes) {
          await test.step(`${screenName} × ${route} × ${mode}${named}`, async () => {
            // The launch clears the data first: nothing was stored before it.
            const before = isCold ? {} : await storedValues(page);
            const seq = (await sandboxRequests(page, 0)).lastSeq;
            latitude = latitude === positions[0] ? positions[1] : positions[0];
            await setFault(page, route, mode);
            const app = await open(isCold);
            const label = `${screenName}, ${mode} on ${route}${named}`;
            await expect(shown(app), label).toBeVisible({
              timeout: 15_000,
            });
            await expect
              .poll(
                async () =>
                  (await sandboxRequests(page, seq)).requests.some(
                    (record) => record.route === route,
                  ),
                { message: `${label}: the faulted route was asked for`, timeout: 15_000 },
              )
              .toBe(true);
            await settle();
            await expect(loaders(app), `${label}: no endless loader`).toHaveCount(0);
            await expect(shown(app), label).toBeVisible();
            const faulted = await storedValues(page);

            const response = await page.request.delete('/__sandbox/faults', { data: {} });
            expect(response.ok()).toBe(true);
            const retry = failed(app).getByTestId('retryButton');
            if (await retry.isVisible()) {
              await retry.click();
            } else {
              await open(false);
            }
            await expect(entry.ready(app), `${label}: recovers`).toBeVisible({ timeout: 15_000 });
            await settle();
            // A value is kept, or replaced by what the same launch stores without the fault
            // (an answer of another route may succeed meanwhile); never lost or spoilt.
            const recovered = await storedValues(page);
            // The store's list of the keys it wrote grows with what a launch stores: it must list
            // every key stored, so that clearing the data removes them.
            const isData = (key: string) => key !== storedKeysKey;
            const spoilt = Object.keys({ ...before, ...faulted }).filter(
              (key) =>
                isData(key) && faulted[key] !== before[key] && faulted[key] !== recovered[key],
            );
            expect(spoilt, `${label}: stored values spoilt by the fault`).toEqual([]);
            const listed = JSON.parse(faulted[storedKeysKey] ?? '[]') as unknown[];
            expect(
              Object.keys(faulted).filter((key) => isData(key) && !listed.includes(key)),
              `${label}: stored keys the store does not list`,
            ).toEqual([]);
            await settle();
          });
        }
      });
    }
  }
}

// The details twins' actions × the routes they use × every plain fault. Each twin opens from a
// tab of its item screen, on a launch with the data cleared.
type Opened = Awaited<ReturnType<typeof openOfferedDetails>>;

interface DetailsFault {
  /** Which item the details show: one offered, to claim, or one held, to delete. */
  opens: 'offered' | 'held';
  /** The routes faulted, all in the same mode. */
  routes: (twin: DetailsTwin) => RouteName[];
  /** What follows, as the test names it. */
  outcome: string;
  /** Acts under the fault and checks what follows. */
  act: (page: Page, twin: DetailsTwin, opened: Opened, mode: FaultMode) => Promise<void>;
}

const heldIds = (page: Page, twin: DetailsTwin) => heldItemIds(page, light, twin.member);
const ownIds = (page: Page, twin: DetailsTwin) =>
  storedItemIds(page, twin.own.key, twin.member, true);

/** Deletes through the host header's button (event 42) and its confirmation. */
async function confirmDelete(page: Page, app: FrameLocator) {
  await sendHostEvent(page, 42);
  await app.getByTestId('confirmButton').click();
}

// After a claim or a delete the merchant is looked up again: either look-up, or both, may fail.
const lookUps: RouteName[][] = [['myItemsMerchant'], ['merchant'], ['myItemsMerchant', 'merchant']];

const detailsFaults: DetailsFault[] = [
  {
    opens: 'offered',
    routes: (twin) => [twin.claimRoute],
    outcome: 'an error or the claim, and Get still works',
    act: async (page, twin, { app, details, id }, mode) => {
      await details.getByTestId('get').click();
      if (mode === 'delay') {
        await expect(details.getByTestId('footerSpinner')).toBeVisible();
      } else {
        await expect(app.getByText('UNABLE TO DOWNLOAD')).toBeVisible();
        await app.getByTestId('errorDialogButton').click();
        await expect(details.getByTestId('get')).toHaveText(twin.getLabel);
        await expect(details.getByTestId('footerSpinner')).toHaveCount(0);
        await clearFaults(page);
        await details.getByTestId('get').click();
      }
      await expect(twin.heldMark(details)).toBeVisible({ timeout: 15_000 });
      expect(await heldIds(page, twin)).toContain(id);
    },
  },
  ...lookUps.map((routes): DetailsFault => ({
    opens: 'offered',
    routes: () => routes,
    outcome: 'after a claim: held, no endless spinner, the own list keeps it',
    act: async (page, twin, { details, id }) => {
      await details.getByTestId('get').click();
      await expect(twin.heldMark(details)).toBeVisible({ timeout: 15_000 });
      await expect(details.getByTestId('footerSpinner')).toHaveCount(0);
      // The service holds it now: so do the caches the tabs draw from.
      expect(await heldIds(page, twin)).toContain(id);
      await expect.poll(() => ownIds(page, twin)).toContain(id);
    },
  })),
  ...lookUps.map((routes): DetailsFault => ({
    opens: 'held',
    routes: () => routes,
    outcome: 'after a delete: the details close and the item is gone',
    act: async (page, twin, { app, id }) => {
      await confirmDelete(page, app);
      await expect(app.getByTestId(twin.details)).toHaveCount(0, { timeout: 15_000 });
      await expect(sceneOf(app, twin.own.key).getByTestId(String(id))).toHaveCount(0);
      expect(await heldIds(page, twin)).not.toContain(id);
      await expect.poll(() => ownIds(page, twin)).not.toContain(id);
    },
  })),
  {
    opens: 'held',
    routes: (twin) => [twin.deleteRoute],
    outcome: 'a refusal keeps the item and lifts the veil',
    act: async (page, twin, { app, details, id }, mode) => {
      const seq = (await sandboxRequests(page, 0)).lastSeq;
      await confirmDelete(page, app);
      if (mode === 'delay') {
        // Slow, not refused: the delete goes through and the details close.
        await expect(details).toHaveCount(0, { timeout: 15_000 });
        await expect.poll(() => heldIds(page, twin)).not.toContain(id);
        return;
      }
      await expect
        .poll(async () =>
          (await sandboxRequests(page, seq)).requests.some(
            (record) => record.route === twin.deleteRoute,
          ),
        )
        .toBe(true);
      await expect(details.getByTestId('detailsBusy')).toHaveCount(0);
      await expect(twin.heldMark(details)).toBeVisible();
      expect(await heldIds(page, twin)).toContain(id);
      expect(await ownIds(page, twin)).toContain(id);
    },
  },
];

for (const [twinName, twin] of Object.entries(detailsTwins)) {
  for (const fault of detailsFaults) {
    const routes = fault.routes(twin);
    for (const mode of modes) {
      test(`${twinName}: ${mode} on ${routes.join(' and ')}, ${fault.outcome}`, async ({
        page,
        allowConsoleErrors,
      }) => {
        allowConsoleErrors(/Failed to load resource|net::ERR_/);
        const opened =
          fault.opens === 'offered'
            ? await openOfferedDetails(page, twin)
            : await openHeldDetails(page, twin);
        for (const route of routes) await setFault(page, route, mode);
        await fault.act(page, twin, opened, mode);
      });
    }
  }
}

// A claim the customer stopped waiting for still lands: the service holds the item, and so do
// the own tab and its stored list.
for (const [twinName, twin] of Object.entries(detailsTwins)) {
  test(`${twinName}: back during a slow claim, the item still reaches the own tab`, async ({
    page,
  }) => {
    const { app, details, id } = await openOfferedDetails(page, twin, { platform: 'android' });
    await setFault(page, twin.claimRoute, 'delay');
    await details.getByTestId('get').click();
    await details.getByTestId('backButton').click();
    await expect(details).toHaveCount(0);
    await expect.poll(() => heldIds(page, twin), { timeout: 15_000 }).toContain(id);
    await expect.poll(() => ownIds(page, twin), { timeout: 15_000 }).toContain(id);
    const own = sceneOf(app, twin.own.key);
    await showTab(app.getByTestId(twin.own.tab), own);
    await expect(own.getByTestId(String(id))).toBeVisible();
  });
}

// Two presses within one task, as a quick double tap can land before the busy state is drawn.
// Each control starts one request (or hands the host one payment), the second press nothing.
const pressTwiceInOneTask = (control: Locator) =>
  control.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });

interface DoubleTapEntry {
  preset: string;
  /** Brings the app to the control and gives it. */
  control: (app: FrameLocator) => Promise<Locator>;
  /** A confirmation that follows the first press, pressed twice in its turn. */
  confirm?: (app: FrameLocator) => Locator;
  /** The sandbox route the action asks for, or the host action it sends. */
  sends: { route: RouteName } | { hostAction: string };
  /** Waits until the action shows as done for the item `id`. */
  isDone: (app: FrameLocator, id: string) => Promise<void>;
}

/** Shows a tab and gives the first control of its cards whose identifier ends in `suffix`. */
const firstOnTab = async (app: FrameLocator, tabId: string, scene: string, suffix: string) => {
  await showTab(app.getByTestId(tabId), app.getByTestId(scene));
  const control = app
    .getByTestId(scene)
    .getByTestId(new RegExp(`_${suffix}$`))
    .first();
  await expect(control).toBeVisible({ timeout: 15_000 });
  return control;
};

/** The details of the first offered item, opened from its card; the control is Get. */
const offeredDetails =
  (tabId: string, scene: string, details: string) => async (app: FrameLocator) => {
    const download = await firstOnTab(app, tabId, scene, 'download');
    const id = (await download.getAttribute('data-testid'))!.split('_')[0]!;
    await tapUntilShown(app.getByTestId(scene).getByTestId(id), app.getByTestId(details));
    const get = app.getByTestId(details).getByTestId('get');
    await expect(get).toBeVisible();
    return get;
  };

const cardIsHeld = async (app: FrameLocator, id: string) =>
  expect(app.getByTestId(`${id}_alreadyDowloaded`).first()).toBeVisible({ timeout: 15_000 });
const detailsShare = (details: string) => async (app: FrameLocator) =>
  expect(app.getByTestId(details).getByTestId('share')).toBeVisible({ timeout: 15_000 });

const doubleTaps: Record<string, DoubleTapEntry> = {
  "a voucher card's download": {
    preset: 'My vouchers',
    control: (app) => firstOnTab(app, 'allVouchers', 'NearbyVouchersScene', 'download'),
    sends: { route: 'claimVoucher' },
    isDone: cardIsHeld,
  },
  "a loyalty card's download": {
    preset: 'All cards',
    control: (app) => firstOnTab(app, 'allCards', 'LoyaltyCardsScene', 'download'),
    sends: { route: 'claimLoyaltyCard' },
    isDone: cardIsHeld,
  },
  "the voucher details' Get voucher": {
    preset: 'My vouchers',
    control: offeredDetails('allVouchers', 'NearbyVouchersScene', 'voucherDetails'),
    sends: { route: 'claimVoucher' },
    isDone: detailsShare('voucherDetails'),
  },
  "the loyalty card details' Get loyalty card": {
    preset: 'All cards',
    control: offeredDetails('allCards', 'LoyaltyCardsScene', 'loyaltyCardDetails'),
    sends: { route: 'claimLoyaltyCard' },
    isDone: detailsShare('loyaltyCardDetails'),
  },
  "a loyalty card's delete confirmation": {
    preset: 'All cards',
    control: (app) => firstOnTab(app, 'myCards', 'MyLoyaltyCardsScene', 'delete'),
    confirm: (app) => app.getByTestId('confirmButton'),
    sends: { route: 'deleteLoyaltyCard' },
    isDone: (app, id) =>
      expect(app.getByTestId('MyLoyaltyCardsScene').getByTestId(id)).toHaveCount(0, {
        timeout: 15_000,
      }),
  },
  "a merchant card's pay button": {
    preset: 'Merchant finder',
    control: async (app) => {
      const pay = app.getByTestId(/_payButton-0$/).first();
      await expect(pay).toBeVisible({ timeout: 15_000 });
      return pay;
    },
    confirm: (app) => app.getByTestId('confirmButton'),
    sends: { hostAction: 'Payment' },
    isDone: async () => undefined,
  },
};

for (const [name, entry] of Object.entries(doubleTaps)) {
  test(`double tap: ${name} acts once`, async ({ page }) => {
    test.setTimeout(60_000);
    const app = await launchApp(page, entry.preset, { isClearingData: true, ...identityOf(light) });
    const control = await entry.control(app);
    const id = (await control.getAttribute('data-testid'))!.split('_')[0]!;
    const seq = (await sandboxRequests(page, 0)).lastSeq;
    const { sends } = entry;
    const sent = async () =>
      'route' in sends
        ? (await sandboxRequests(page, seq)).requests.filter(
            (record) => record.route === sends.route,
          ).length
        : (await hostLog(page)).filter((record) => record.Action === sends.hostAction).length;
    await pressTwiceInOneTask(control);
    const confirm = entry.confirm?.(app);
    if (confirm) {
      // A pay code without a confirmation pays at once: then no dialog comes.
      await expect.poll(async () => (await sent()) > 0 || (await confirm.isVisible())).toBe(true);
      if (await confirm.isVisible()) await pressTwiceInOneTask(confirm);
    }
    await expect.poll(sent, { message: `${name}: sent` }).toBeGreaterThan(0);
    await entry.isDone(app, id);
    await expect(app.getByText('UNABLE TO DOWNLOAD')).toHaveCount(0);
    expect(await sent(), `${name}: sent once`).toBe(1);
  });
}
