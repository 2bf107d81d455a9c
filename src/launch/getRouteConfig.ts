/*
 * Builds the tab layout of a main route from its key and the locale. getRouteConfig picks the
 * case, tab makes each translated record with the labels from getFilters, and tabHost wraps the
 * records with the index of the tab that opens. Legal and history routes get a single record
 * without a title instead. Each call builds new records, which matters because getConfigs writes
 * the selected item and shared identifier into routes[index].
 */
import { getStringsCollection, translate } from '../strings';
import { getFilters } from './getFilters';
import {
  about_legal_page,
  history_details_page,
  history_page,
  legal_page,
  loyalty_cards,
  my_favourites,
  my_loyalty_cards,
  my_vouchers,
  nearby_merchants,
  nearby_vouchers,
  privacy_page,
  terms_page,
} from './routeKeys';
import type { RouteConfig, TabRecord } from './types';

const legalRoutes: readonly string[] = [about_legal_page, terms_page, legal_page, privacy_page];
const historyRoutes: readonly string[] = [history_page, history_details_page];

/**
 * filterSet is the route key handed to getFilters. It is separate from key because a tab can carry
 * the labels of another route, as the tabs of nearby_vouchers do.
 */
function tab(
  locale: unknown,
  key: string,
  title: string,
  canFilter: boolean,
  filterSet: string,
): TabRecord {
  return {
    key,
    title: translate(locale, title),
    canFilter,
    filters: getFilters(locale, filterSet),
    selected: {},
    sharingGUID: '',
  };
}

function tabHost(headerLabel: string, index: number, routes: TabRecord[]): RouteConfig {
  return { headerLabel, index, subIndex: 0, routes };
}

/** The tabs, titles and filters of a main route, built for the locale; undefined without one. */
export function getRouteConfig(locale: unknown, mainRoute: unknown): RouteConfig | undefined {
  if (typeof mainRoute !== 'string') return undefined;
  const strings = getStringsCollection();
  switch (mainRoute) {
    case nearby_merchants:
    case my_favourites:
      // The index has to follow the array order: my_favourites stands second, so it opens 1, and
      // nearby_merchants opens 0.
      return tabHost('', mainRoute === my_favourites ? 1 : 0, [
        tab(locale, nearby_merchants, strings.nearby_merchant_tab_label, true, nearby_merchants),
        tab(locale, my_favourites, strings.my_favourites_tab_label, true, my_favourites),
      ]);
    // Opened on All vouchers, both tabs carry the merchant filter set; neither offers filtering.
    case nearby_vouchers:
      return tabHost(translate(locale, strings.nearby_vouchers_header), 1, [
        tab(locale, my_vouchers, strings.my_vouchers_tab_label, false, nearby_merchants),
        tab(locale, nearby_vouchers, strings.nearby_vouchers_tab_label, false, nearby_merchants),
      ]);
    case my_vouchers:
      return tabHost(translate(locale, strings.nearby_vouchers_header), 0, [
        tab(locale, my_vouchers, strings.my_vouchers_tab_label, false, my_vouchers),
        tab(locale, nearby_vouchers, strings.nearby_vouchers_tab_label, false, nearby_vouchers),
      ]);
    case loyalty_cards:
    case my_loyalty_cards:
      // The my_loyalty_cards tab stands first here, so loyalty_cards opens index 1 and
      // my_loyalty_cards index 0.
      return tabHost(
        translate(locale, strings.loyalty_cards_header),
        mainRoute === loyalty_cards ? 1 : 0,
        [
          tab(
            locale,
            my_loyalty_cards,
            strings.my_loyalty_cards_tab_label,
            false,
            my_loyalty_cards,
          ),
          tab(locale, loyalty_cards, strings.nearby_loyalty_cards_tab_label, false, loyalty_cards),
        ],
      );
  }
  if (legalRoutes.includes(mainRoute)) {
    // The record starts without selected and sharingGUID; getConfigs adds both to the opening
    // route.
    return { index: 0, subIndex: 0, routes: [{ key: mainRoute, canFilter: false }] };
  }
  if (historyRoutes.includes(mainRoute)) {
    return {
      index: 0,
      subIndex: 0,
      routes: [{ key: mainRoute, canFilter: false, selected: {}, sharingGUID: '' }],
    };
  }
  // For a key outside these groups getConfigs returns early, leaving routeConfig and
  // mainRouteTheme unset.
  return undefined;
}
