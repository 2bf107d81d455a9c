import type { LoyaltyCardEntry, MapMerchantsDataSet } from './entries';
import { itemEntries } from './itemEntries';
import type { LoyaltyCardRecord } from '../records';

const loyaltyCards = itemEntries<'loyaltyCard', LoyaltyCardRecord>(
  {
    listMember: 'LoyaltyCards',
    groupFlag: 'IsGroupLoyaltyCard',
    customerIdMember: 'CustomerLoyaltyCardId',
    reversesReadItems: false,
  },
  'loyaltyCard',
);

/** The All cards list: every offered card, placeholder first. */
export function processLoyaltyCardsData(
  answer: unknown,
  placeholder?: unknown,
): LoyaltyCardEntry[] {
  return loyaltyCards.offered(answer, placeholder);
}

/** The My cards list: the customer's cards in reading order, optionally searched. */
export function processMyLoyaltyCardsData(
  answer: unknown,
  placeholder?: unknown,
  search?: unknown,
): LoyaltyCardEntry[] {
  return loyaltyCards.held(answer, placeholder, search);
}

/** The merchants of the My cards map. */
export function processMyLoyaltyCardsMapData(
  answer: unknown,
  _unused?: unknown,
  search?: unknown,
): MapMerchantsDataSet {
  return { Merchants: loyaltyCards.heldMerchants(answer, search) };
}
