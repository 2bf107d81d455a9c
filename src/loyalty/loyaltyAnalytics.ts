import {
  AnalyticsEvents,
  AnalyticsProperties,
  AnalyticsValues,
  HostBridge,
  custom_event,
  type AnalyticsProperty,
  type HostValue,
} from '../bridge';

const property = (Key: string, Value: HostValue): AnalyticsProperty => ({ Key, Value });

const idValue = (id: unknown): HostValue =>
  typeof id === 'string' || typeof id === 'number' ? id : null;

/** "LoyaltyCardsContentView": a card opened from a list. */
export function sendLoyaltyCardOpened(isOwn: boolean, cardId: unknown): void {
  HostBridge.invokeAnalyticsAction(AnalyticsEvents.loyalty_cards_content_view, custom_event, [
    property(AnalyticsProperties.view, AnalyticsValues.list),
    property(
      AnalyticsProperties.context,
      isOwn ? AnalyticsValues.my_cards : AnalyticsValues.all_cards,
    ),
    property(AnalyticsProperties.loyaltyCardID, idValue(cardId)),
  ]);
}

export function sendLoyaltyCardGet(cardId: unknown): void {
  HostBridge.invokeAnalyticsAction(AnalyticsEvents.loyalty_cards_get, custom_event, [
    property(AnalyticsProperties.context, AnalyticsValues.all_cards),
    property(AnalyticsProperties.action, AnalyticsValues.get),
    property(AnalyticsProperties.loyaltyCardID, idValue(cardId)),
  ]);
}

export function sendLoyaltyCardDelete(cardId: unknown): void {
  HostBridge.invokeAnalyticsAction(
    AnalyticsEvents.loyalty_cards_content_view_delete,
    custom_event,
    [
      property(AnalyticsProperties.context, AnalyticsValues.content_view),
      property(AnalyticsProperties.action, AnalyticsValues.delete_button),
      property(AnalyticsProperties.loyaltyCardID, idValue(cardId)),
    ],
  );
}
