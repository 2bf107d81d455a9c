import {
  AnalyticsEvents,
  AnalyticsProperties,
  AnalyticsValues,
  HostBridge,
  custom_event,
  type AnalyticsProperty,
  type HostValue,
} from '../bridge';
import {
  my_favourites,
  my_favourites_filter,
  my_favourites_search,
  my_favourites_search_filter,
  nearby_merchants,
  nearby_merchants_filter,
  nearby_merchants_search,
  nearby_merchants_search_filter,
} from '../launch';

const nearbyKeys: readonly string[] = [
  nearby_merchants,
  nearby_merchants_search,
  nearby_merchants_filter,
  nearby_merchants_search_filter,
];
const favouriteKeys: readonly string[] = [
  my_favourites,
  my_favourites_search,
  my_favourites_filter,
  my_favourites_search_filter,
];

/** The analytics context of a list: its tab, or the data-set key itself for other lists. */
export function listContext(dataType: string): string {
  if (nearbyKeys.includes(dataType)) return AnalyticsValues.all_nearby;
  if (favouriteKeys.includes(dataType)) return AnalyticsValues.favourites;
  return dataType;
}

/** A merchant's id as it came, for an analytics value. */
export function merchantIdValue(id: unknown): HostValue {
  return typeof id === 'string' || typeof id === 'number' ? id : null;
}

function property(Key: string, Value: HostValue): AnalyticsProperty {
  return { Key, Value };
}

/** "KorvelNearbyMerchantInfo": a merchant opened from a list ("List View") or a map ("Map"). */
export function sendMerchantOpened(dataType: string, view: string, merchantId: unknown): void {
  HostBridge.invokeAnalyticsAction(AnalyticsEvents.korvel_nearby_merchant_info, custom_event, [
    property(AnalyticsProperties.context, listContext(dataType)),
    property(AnalyticsProperties.view, view),
    property(AnalyticsProperties.merchantID, merchantIdValue(merchantId)),
  ]);
}

/** A merchant card's button: "KorvelNearby" or "PayMerchant" in the "Merchant Info" context. */
export function sendCardAction(eventName: string, action: string, merchantId: unknown): void {
  HostBridge.invokeAnalyticsAction(eventName, custom_event, [
    property(AnalyticsProperties.context, AnalyticsValues.merchant_info),
    property(AnalyticsProperties.action, action),
    property(AnalyticsProperties.merchantID, merchantIdValue(merchantId)),
  ]);
}
