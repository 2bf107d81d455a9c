/*
 * Maps the main route to the analytics event for the start of the app. Each row pairs an event
 * name with a tab value, which becomes the event's single property; two routes share each name and
 * differ in the tab.
 */
import {
  AnalyticsEvents,
  AnalyticsProperties,
  AnalyticsValues,
  type AnalyticsProperty,
} from '../bridge';

const startEvents: Readonly<Record<string, readonly [name: string, tab: string]>> = {
  NearbyMerchants: [AnalyticsEvents.korvel_nearby, AnalyticsValues.all_nearby],
  MyFavourites: [AnalyticsEvents.korvel_nearby, AnalyticsValues.favourites],
  NearbyVouchers: [AnalyticsEvents.vouchers, AnalyticsValues.all_vouchers],
  MyVouchers: [AnalyticsEvents.vouchers, AnalyticsValues.my_vouchers],
  LoyaltyCards: [AnalyticsEvents.loyalty_cards, AnalyticsValues.all_cards],
  MyLoyaltyCards: [AnalyticsEvents.loyalty_cards, AnalyticsValues.my_cards],
};

/** The page-view event the shell sends at start; other main routes send an empty one. */
export function getStartEvent(mainRoute: unknown): {
  name: string;
  properties: AnalyticsProperty[];
} {
  // The route may be of any type, so it has to be a string and one of the table's own keys; an
  // inherited name such as 'constructor' counts as not found.
  const found =
    typeof mainRoute === 'string' && Object.hasOwn(startEvents, mainRoute)
      ? startEvents[mainRoute]
      : undefined;
  if (!found) return { name: '', properties: [] };
  // 'MyVouchers' gives the `vouchers` name with `my_vouchers` as the value.
  return { name: found[0], properties: [{ Key: AnalyticsProperties.page_view, Value: found[1] }] };
}
