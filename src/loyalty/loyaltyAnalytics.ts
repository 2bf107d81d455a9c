/*
 * Sends the analytics events for opening, getting and deleting a loyalty card. Each sender passes
 * an event name and an ordered list of property pairs to `sendItemEvent`, with the card's id put
 * through `analyticsId` first.
 */
import { AnalyticsEvents, AnalyticsProperties, AnalyticsValues } from '../bridge';
import { analyticsId, sendItemEvent } from '../tabs';

const { context, action, view, loyaltyCardID } = AnalyticsProperties;

/** "LoyaltyCardsContentView": a card opened from a list. */
export function sendLoyaltyCardOpened(isOwn: boolean, cardId: unknown): void {
  sendItemEvent(AnalyticsEvents.loyalty_cards_content_view, [
    [view, AnalyticsValues.list],
    [context, isOwn ? AnalyticsValues.my_cards : AnalyticsValues.all_cards],
    [loyaltyCardID, analyticsId(cardId)],
  ]);
}

/**
 * The context is fixed to all cards, unlike an opened card's, which depends on `isOwn`.
 */
export function sendLoyaltyCardGet(cardId: unknown): void {
  sendItemEvent(AnalyticsEvents.loyalty_cards_get, [
    [context, AnalyticsValues.all_cards],
    [action, AnalyticsValues.get],
    [loyaltyCardID, analyticsId(cardId)],
  ]);
}

/**
 * Here the context names the content view, not a list.
 */
export function sendLoyaltyCardDelete(cardId: unknown): void {
  sendItemEvent(AnalyticsEvents.loyalty_cards_content_view_delete, [
    [context, AnalyticsValues.content_view],
    [action, AnalyticsValues.delete_button],
    [loyaltyCardID, analyticsId(cardId)],
  ]);
}
