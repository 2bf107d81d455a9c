import {
  AnalyticsEvents,
  AnalyticsProperties,
  AnalyticsValues,
  HostBridge,
  custom_event,
  type AnalyticsProperty,
  type HostValue,
} from '../bridge';
import { getStringsCollection, localeTags, translate } from '../strings';

/** The toolbar's event names for the host it sits on. */
export interface ToolbarEventNames {
  navBar: string;
  search: string;
  location: string;
}

/**
 * Returned for an unknown header, so that callers can read the three names without checking for
 * undefined.
 */
const noNames: ToolbarEventNames = { navBar: '', search: '', location: '' };

/**
 * Chosen by the header label, compared with its translation in the launch locale. The label
 * is built once, at launch; after a refresh event brings another locale the label is still
 * the launch one, so a label that matches in no other way is found in whichever locale wrote it.
 */
export function toolbarEventNames(headerLabel: string, locale: unknown): ToolbarEventNames {
  const strings = getStringsCollection();
  const byLabel: Array<[string, ToolbarEventNames]> = [
    [
      strings.nearby_merchant_header,
      {
        navBar: AnalyticsEvents.korvel_nearby_nav_bar,
        search: AnalyticsEvents.korvel_nearby_search,
        location: AnalyticsEvents.korvel_nearby_location,
      },
    ],
    [
      strings.vouchers,
      {
        navBar: AnalyticsEvents.vouchers_nav_bar,
        search: AnalyticsEvents.vouchers_search,
        location: AnalyticsEvents.vouchers_location,
      },
    ],
    [
      strings.loyalty_cards_header,
      {
        navBar: AnalyticsEvents.loyalty_cards_nav_bar,
        search: AnalyticsEvents.loyalty_cards_search,
        location: AnalyticsEvents.loyalty_cards_location,
      },
    ],
  ];
  const found =
    byLabel.find(([label]) => translate(locale, label) === headerLabel) ??
    byLabel.find(([label]) => localeTags.some((tag) => translate(tag, label) === headerLabel));
  return found ? found[1] : noNames;
}

const property = (Key: string, Value: HostValue): AnalyticsProperty => ({ Key, Value });

/**
 * Shares the navBar event with sendNavBarSelect; the property tells them apart, context here and
 * nav_bar_select there.
 */
export function sendTabClicked(names: ToolbarEventNames, context: string): void {
  HostBridge.invokeAnalyticsAction(names.navBar, custom_event, [
    property(AnalyticsProperties.context, context),
  ]);
}

/** A panel opened ("Search", "Location", "Filter") or the map/list switch ("Map", "List"). */
export function sendNavBarSelect(names: ToolbarEventNames, selection: string): void {
  HostBridge.invokeAnalyticsAction(names.navBar, custom_event, [
    property(AnalyticsProperties.nav_bar_select, selection),
  ]);
}

/**
 * Common shape of the search and location events: the caller's context and view, a fixed action,
 * and the text that was searched or chosen as the value.
 */
function sendListAction(
  eventName: string,
  context: string,
  view: string,
  action: string,
  value: string,
): void {
  HostBridge.invokeAnalyticsAction(eventName, custom_event, [
    property(AnalyticsProperties.context, context),
    property(AnalyticsProperties.view, view),
    property(AnalyticsProperties.action, action),
    property(AnalyticsProperties.value, value),
  ]);
}

export function sendSearchSubmitted(
  names: ToolbarEventNames,
  context: string,
  view: string,
  text: string,
): void {
  sendListAction(names.search, context, view, AnalyticsValues.search, text);
}

export function sendLocationChosen(
  names: ToolbarEventNames,
  context: string,
  view: string,
  description: string,
): void {
  sendListAction(names.location, context, view, AnalyticsValues.set_location, description);
}

/** The check boxes at Apply; every key is sent as a boolean. */
export function sendFilterApplied(
  filters: Readonly<Record<string, boolean>>,
  context: string,
  view: string,
): void {
  // Comparing with true turns a missing key into false instead of undefined. Filters of { 1: true
  // } send is_restaurants as true and the other three as false. The number keys work because
  // property names are strings.
  HostBridge.invokeAnalyticsAction(AnalyticsEvents.korvel_nearby_filter, custom_event, [
    property(AnalyticsProperties.is_restaurants, filters[1] === true),
    property(AnalyticsProperties.is_fuel_convenience, filters[2] === true),
    property(AnalyticsProperties.offers_vouchers, filters.hasVouchers === true),
    property(AnalyticsProperties.offers_loyalty_cards, filters.hasLoyaltyCards === true),
    property(AnalyticsProperties.context, context),
    property(AnalyticsProperties.view, view),
    property(AnalyticsProperties.action, AnalyticsValues.apply),
  ]);
}
