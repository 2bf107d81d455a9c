/*
 * Covers the two steps from a launch page to what the shell shows. The first group checks the
 * tabs, titles and filters that a route gets for a locale. The second checks how a page number
 * selects the route, how the selected item and sharing GUID land on the opening tab, and which
 * theme and request settings come along. A fixed pixel ratio is installed before each test and
 * removed after it, which keeps the expected image size stable.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installDeviceFacts, webDefaults } from '../platform/device';
import { getConfigs } from './getConfigs';
import { getRouteConfig } from './getRouteConfig';

let uninstall: () => void;
beforeEach(() => {
  // A ratio of 1.5 gives the 'xhdpi' size that the About page case expects.
  uninstall = installDeviceFacts({ ...webDefaults, pixelRatio: 1.5 });
});
afterEach(() => uninstall());

/**
 * The same item is used for each page: it is passed through as it is, and its contextID has no
 * influence on the route here.
 */
const selected = { contextID: 4, voucher: { voucherID: 'V1' } };
const guid = '3F2504E0-4F89-41D3-9A0C-0305E82C3301';

/**
 * Keeps just the members the tables compare. The route must have a configuration; for an unknown
 * one the next line would throw.
 */
function tabSummary(locale: string, route: string) {
  const config = getRouteConfig(locale, route)!;
  return {
    headerLabel: config.headerLabel,
    index: config.index,
    tabs: config.routes.map((tab) => [tab.key, tab.title, tab.canFilter]),
  };
}

describe('getRouteConfig', () => {
  // Rows come in pairs that share header and tabs. Only the index differs, because it points at
  // the tab the route itself names: 'MyFavourites' is second in its list, so its index is 1.
  it.each([
    [
      'NearbyMerchants',
      '',
      0,
      [
        ['NearbyMerchants', 'All nearby', true],
        ['MyFavourites', 'Favourites', true],
      ],
    ],
    [
      'MyFavourites',
      '',
      1,
      [
        ['NearbyMerchants', 'All nearby', true],
        ['MyFavourites', 'Favourites', true],
      ],
    ],
    [
      'NearbyVouchers',
      'Vouchers',
      1,
      [
        ['MyVouchers', 'My vouchers', false],
        ['NearbyVouchers', 'All vouchers', false],
      ],
    ],
    [
      'MyVouchers',
      'Vouchers',
      0,
      [
        ['MyVouchers', 'My vouchers', false],
        ['NearbyVouchers', 'All vouchers', false],
      ],
    ],
    [
      'LoyaltyCards',
      'Loyalty cards',
      1,
      [
        ['MyLoyaltyCards', 'My cards', false],
        ['LoyaltyCards', 'All cards', false],
      ],
    ],
    [
      'MyLoyaltyCards',
      'Loyalty cards',
      0,
      [
        ['MyLoyaltyCards', 'My cards', false],
        ['LoyaltyCards', 'All cards', false],
      ],
    ],
  ])('%s has its tabs', (route, headerLabel, index, tabs) => {
    expect(tabSummary('en-GB', route)).toEqual({ headerLabel, index, tabs });
  });

  it('translates titles with the locale, exactly', () => {
    // British and American English differ here, 'Favourites' against 'Favorites', so the region
    // part of the locale matters.
    expect(tabSummary('en-US', 'MyFavourites').tabs[1]).toEqual([
      'MyFavourites',
      'Favorites',
      true,
    ]);
    expect(tabSummary('sv-SE', 'NearbyVouchers').headerLabel).toBe('Kuponger');
    // A title can stay in English in a locale that translates others, as this tab does in Swedish.
    expect(tabSummary('sv-SE', 'NearbyMerchants').tabs[0]![1]).toBe('All nearby');
  });

  it('gives each tab its filter set', () => {
    // Counts filters per tab; a tab without a filter set counts as 0.
    const filterSizes = (locale: string, route: string) =>
      getRouteConfig(locale, route)!.routes.map((tab) => Object.keys(tab.filters ?? {}).length);
    expect(filterSizes('sv-SE', 'NearbyMerchants')).toEqual([3, 3]);
    expect(filterSizes('sv-SE', 'MyVouchers')).toEqual([1, 1]);
    expect(filterSizes('en-ZA', 'LoyaltyCards')).toEqual([2, 2]);
    expect(filterSizes('en-ZA', 'NearbyVouchers')).toEqual([4, 4]);
  });

  it.each(['AboutLegal', 'TermsPage', 'LegalPage', 'PrivacyPage'])(
    '%s is a single page without title or header',
    (route) => {
      // toEqual ignores members that are undefined, so this holds whether the title and header are
      // left out or set to undefined.
      expect(getRouteConfig('en-ZA', route)).toEqual({
        index: 0,
        subIndex: 0,
        routes: [{ key: route, canFilter: false }],
      });
    },
  );

  it.each(['HistoryPage', 'HistoryDetails'])('%s is a single page', (route) => {
    expect(getRouteConfig('en-ZA', route)).toEqual({
      index: 0,
      subIndex: 0,
      routes: [{ key: route, canFilter: false, selected: {}, sharingGUID: '' }],
    });
  });

  // 'toString' is in the list because each plain object inherits it; a bare lookup by name would
  // find that function and take it for a configuration.
  it.each(['Unknown Page', 'AboutPage', 'MerchantPriceListPage', 'toString', undefined])(
    '%s has no route configuration',
    (route) => {
      expect(getRouteConfig('en-ZA', route)).toBeUndefined();
    },
  );

  // Selected items are stored on the tab records, so a shared record would carry one launch's item
  // over into the next.
  it('builds a new record on each call', () => {
    const first = getRouteConfig('en-ZA', 'MyVouchers')!;
    first.routes[0]!.selected = { contextID: 1 };
    expect(getRouteConfig('en-ZA', 'MyVouchers')!.routes[0]!.selected).toEqual({});
  });
});

describe('getConfigs', () => {
  it.each([
    [5, 'MyFavourites', 1],
    [0, 'NearbyVouchers', 1],
    [3, 'MyVouchers', 0],
    [1, 'LoyaltyCards', 1],
    [2, 'NearbyMerchants', 0],
  ])('page %i puts the selected item on the opening tab of %s', (page, mainRoute, index) => {
    const config = getConfigs('en-ZA', page, 1, selected, guid);
    expect(config.mainRoute).toBe(mainRoute);
    expect(config.routeConfig!.index).toBe(index);
    // There are two tabs, so `1 - index` is the other one: index 1 gives tabs 1 and 0, index 0
    // gives tabs 0 and 1.
    const [opening, other] = [index, 1 - index].map((i) => config.routeConfig!.routes[i]!);
    expect(opening).toMatchObject({ selected, sharingGUID: guid });
    // The neighbouring tab must stay blank, or it would show the same pre-selected item.
    expect(other).toMatchObject({ selected: {}, sharingGUID: '' });
  });

  it('opens the About page as a single route with the light theme', () => {
    const config = getConfigs('en-ZA', 7, 4, selected, '');
    expect(config).toEqual({
      mainRoute: 'AboutLegal',
      apiConfig: expect.objectContaining({ env: 'PROD', size: 'xhdpi' }),
      routeConfig: {
        index: 0,
        subIndex: 0,
        routes: [{ key: 'AboutLegal', canFilter: false, selected, sharingGUID: '' }],
      },
      mainRouteTheme: {
        themeColor: '#F7F7F7',
        themeColorData: '{"R": 247, "G": 247, "B": 247}',
        themeTextColor: '{"R": 153, "G": 153, "B": 153}',
      },
    });
  });

  it('fills empty defaults when called with the first three values only', () => {
    // Leaving out the selected item and the GUID gives an empty record and empty text, not
    // undefined.
    const config = getConfigs('en-ZA', 11, 0);
    expect(config.mainRoute).toBe('TermsPage');
    expect(config.routeConfig!.routes[0]).toEqual({
      key: 'TermsPage',
      canFilter: false,
      selected: {},
      sharingGUID: '',
    });
  });

  // Only 99 has a route name, one without a configuration. The text '2' does not count as page 2.
  it.each([
    [99, 'Unknown Page'],
    [6, undefined],
    [8, undefined],
    [13, undefined],
    ['2', undefined],
    [undefined, undefined],
  ])('page %j gives no route configuration', (page, mainRoute) => {
    const config = getConfigs('en-ZA', page, 1, selected, guid);
    expect(config.mainRoute).toBe(mainRoute);
    expect(config.routeConfig).toBeUndefined();
    expect(config.mainRouteTheme).toBeUndefined();
    // The request settings are filled in even when no route was found; environment 1 gives 'QA'.
    expect(config.apiConfig.env).toBe('QA');
  });

  it('keeps the green theme for the voucher routes', () => {
    // Page 3 opens 'MyVouchers', whose theme colour differs from the light grey of the About page.
    expect(getConfigs('fr-FR', 3, 2).mainRouteTheme?.themeColor).toBe('#8FC74B');
  });
});
