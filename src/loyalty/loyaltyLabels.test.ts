/*
 * Checks the two texts of a loyalty card in a list. Each table row overrides a few fields of a
 * fixture card, so the label depends on the fields named there plus the fixture's defaults. The
 * locale is fixed to en-GB, which makes the translated words comparable as literals.
 */
import { describe, expect, it } from 'vitest';
import { aLoyaltyCard, aLoyaltyMerchant } from './fixtures';
import { getMainLabel, getProgressLabel } from './loyaltyLabels';

describe('getProgressLabel', () => {
  // The two spend amounts round differently: 12399 is 123.99 and drops to £123, while 49950 is
  // 499.5 and rises to £500. Rounding the current amount up would show money not yet spent. The
  // `as never` casts let null and text stand in numeric fields; both read as 0.
  it.each([
    ['a held stamp card', { UserState: 1, Type: 1, CurrentTier: 3, MaxTier: 10 }, 'GBP', '3 of 10'],
    [
      'a held spend card: current rounded down, target to the nearest',
      { UserState: 1, Type: 2, CurrentTier: 12399, MaxTier: 49950 },
      'GBP',
      '£123 of £500',
    ],
    [
      'a spend card of a merchant without currency',
      { UserState: 1, Type: 2, CurrentTier: 12345, MaxTier: 50000 },
      '',
      '123 of 500',
    ],
    [
      'an offered card without SpendText: its message',
      { UserState: 4, SpendText: '', VoucherMessage: 'Ten coffees, one free' },
      'GBP',
      'Ten coffees, one free',
    ],
    [
      'an offered card with SpendText: spend and get',
      { UserState: 4, SpendText: 'Spend £50', GetText: 'get £5 off' },
      'GBP',
      'Spend £50 get £5 off',
    ],
    [
      'a held stamp card without a current tier',
      { UserState: 1, Type: 1, CurrentTier: null as never, MaxTier: 16 },
      'GBP',
      '0 of 16',
    ],
    [
      'a held spend card in rand',
      { UserState: 1, Type: 2, CurrentTier: 9250, MaxTier: 25100 },
      'ZAR',
      'R92 of R251',
    ],
    ['a completed card', { UserState: 2, CurrentTier: 10, MaxTier: 10 }, 'GBP', ''],
    ['hostile tiers', { UserState: 1, Type: 2, CurrentTier: 'x' as never }, 'GBP', '£0 of £0'],
  ])('%s', (_case, card, currency, label) => {
    const merchant = aLoyaltyMerchant([], { Currency: currency });
    expect(getProgressLabel(aLoyaltyCard(card), merchant, 'en-GB')).toBe(label);
  });
});

describe('getMainLabel', () => {
  const merchant = aLoyaltyMerchant([]);
  // "Group Campaign" needs three things at once: a group card, a state other than 4 and exactly
  // the `MyLoyaltyCards` data set. Failing one of them, as the search and offered rows do, gives
  // the merchant's name. Type 99 is tested before all of these.
  it.each([
    ['the placeholder', { Type: 99 }, 'MyLoyaltyCards', 'Downloading...'],
    [
      'a held group card in My cards',
      { UserState: 1, IsGroupLoyaltyCard: true },
      'MyLoyaltyCards',
      'Group Campaign',
    ],
    [
      'a held group card found by a search',
      { UserState: 1, IsGroupLoyaltyCard: true },
      'MyLoyaltyCardsSearch',
      'Harbour Café',
    ],
    [
      'an offered group card',
      { UserState: 4, IsGroupLoyaltyCard: true },
      'MyLoyaltyCards',
      'Harbour Café',
    ],
  ])('%s', (_case, card, dataType, label) => {
    expect(getMainLabel(aLoyaltyCard(card), merchant, dataType, 'en-GB')).toBe(label);
  });
});
