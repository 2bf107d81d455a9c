// Test builders for the loyalty cards screen.
import type { LoyaltyCardRecord, MerchantRecord } from '../cache';

/**
 * Builds an offered card: with `UserState` 4 and an empty `SpendText`, its progress label is the
 * `VoucherMessage`. Overrides are spread last, so they win, even a key given as undefined.
 */
export function aLoyaltyCard(overrides: Partial<LoyaltyCardRecord> = {}): LoyaltyCardRecord {
  return {
    Id: 3001,
    CustomerLoyaltyCardId: null,
    UserState: 4,
    MessageStatus: 1,
    Type: 1,
    CurrentTier: 0,
    MaxTier: 10,
    SpendText: '',
    GetText: '',
    VoucherMessage: 'Buy 10 coffees, get one free',
    ThumbnailUrlLandscape: 'https://images.example.com/3001.png',
    IsGroupLoyaltyCard: false,
    ShowInMerchantFinder: true,
    ...overrides,
  };
}

/** A merchant offering the given cards. */
export function aLoyaltyMerchant(
  cards: LoyaltyCardRecord[],
  overrides: Partial<MerchantRecord> = {},
): MerchantRecord {
  // `LoyaltyCards` holds the caller's own array, not a copy, unless an override replaces it.
  return {
    id: 57,
    name: 'Harbour Café',
    Currency: 'GBP',
    IsMerchantFinderMerchant: true,
    Distance: 1.2,
    Units: ['km'],
    LoyaltyCards: cards,
    ...overrides,
  };
}
