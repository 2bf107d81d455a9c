import type { LoyaltyCardEntry, MapMerchantsDataSet } from './entries';
import {
  heldItemMerchants,
  heldItems,
  isSearchGiven,
  merchantMatches,
  offeredItems,
  orderHeldItems,
  type ItemKind,
  type ItemRecord,
} from './itemShaping';
import type { LoyaltyCardRecord, MerchantRecord } from '../records';
import { isRecord } from './values';

const loyaltyKind: ItemKind = {
  listMember: 'LoyaltyCards',
  groupFlag: 'IsGroupLoyaltyCard',
  customerIdMember: 'CustomerLoyaltyCardId',
  reversesReadItems: false,
};

const toEntry = (item: ItemRecord, merchant: MerchantRecord): LoyaltyCardEntry => ({
  loyaltyCard: item as LoyaltyCardRecord,
  merchant,
});

const loyaltyCardOf = (entry: LoyaltyCardEntry): ItemRecord => entry.loyaltyCard;

const isEntry = (value: unknown): value is LoyaltyCardEntry =>
  isRecord(value) && isRecord(value.loyaltyCard) && isRecord(value.merchant);

const asPlaceholder = (placeholder: unknown): LoyaltyCardEntry[] =>
  isEntry(placeholder) ? [placeholder] : [];

/** The All cards list: every offered card, placeholder first. */
export function processLoyaltyCardsData(
  answer: unknown,
  placeholder?: unknown,
): LoyaltyCardEntry[] {
  return [...asPlaceholder(placeholder), ...offeredItems(answer, loyaltyKind, toEntry)];
}

/** The My cards list: the customer's cards in reading order, optionally searched. */
export function processMyLoyaltyCardsData(
  answer: unknown,
  placeholder?: unknown,
  search?: unknown,
): LoyaltyCardEntry[] {
  const entries = [...asPlaceholder(placeholder), ...heldItems(answer, loyaltyKind, toEntry)];
  const ordered = orderHeldItems(entries, loyaltyCardOf, loyaltyKind);
  return isSearchGiven(search)
    ? ordered.filter((entry) => merchantMatches(entry.merchant, search))
    : ordered;
}

/** The merchants of the My cards map. */
export function processMyLoyaltyCardsMapData(
  answer: unknown,
  _unused?: unknown,
  search?: unknown,
): MapMerchantsDataSet {
  return { Merchants: heldItemMerchants(answer, loyaltyKind, search) };
}
