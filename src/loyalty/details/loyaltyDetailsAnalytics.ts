import { AnalyticsEvents, AnalyticsProperties, AnalyticsValues } from '../../bridge';
import { analyticsId, sendItemEvent } from '../../tabs';

const { action, context } = AnalyticsProperties;

/** Each event of the loyalty card details: its name and the properties before `LoyaltyCardID`. */
const detailsEvents = {
  merchantInfo: [
    AnalyticsEvents.loyalty_cards_view_merchant_info,
    [[action, AnalyticsValues.view_merchants]],
  ],
  share: [
    AnalyticsEvents.loyalty_cards_share,
    [
      [context, AnalyticsValues.my_cards],
      [action, AnalyticsValues.share],
    ],
  ],
  get: [
    AnalyticsEvents.loyalty_cards_get,
    [
      [context, AnalyticsValues.content_view],
      [action, AnalyticsValues.get],
    ],
  ],
  delete: [
    AnalyticsEvents.loyalty_cards_content_view_delete,
    [
      [context, AnalyticsValues.content_view],
      [action, AnalyticsValues.delete_button],
    ],
  ],
} as const satisfies Record<string, readonly [string, readonly (readonly [string, string])[]]>;

export type LoyaltyDetailsEvent = keyof typeof detailsEvents;

/** Sends one event of the loyalty card details screen for the card. */
export function sendLoyaltyDetailsEvent(event: LoyaltyDetailsEvent, cardId: unknown): void {
  const [name, pairs] = detailsEvents[event];
  sendItemEvent(name, [...pairs, [AnalyticsProperties.loyaltyCardID, analyticsId(cardId)]]);
}
