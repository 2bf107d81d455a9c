/*
 * Checks which filter labels getFilters returns for a locale and route key: the merchant set, the
 * category labels alone, or undefined.
 */
import { describe, expect, it } from 'vitest';
import { getFilters } from './getFilters';

describe('getFilters', () => {
  it.each(['NearbyMerchants', 'MyFavourites'])('gives %s four labels in en-ZA', (route) => {
    const filters = getFilters('en-ZA', route);
    expect(filters).toEqual({
      1: 'Restaurants',
      2: 'Fuel Convenience',
      hasVouchers: 'Offers Vouchers',
      hasLoyaltyCards: 'Offers Loyalty Cards',
    });
    // toEqual ignores key order, so the toolbar's order needs its own check. Integer-like keys
    // such as 1 and 2 come first in a JavaScript object whatever the insertion order.
    expect(Object.keys(filters!)).toEqual(['1', '2', 'hasVouchers', 'hasLoyaltyCards']);
  });

  // The locale is compared exactly: 'en-za' loses label 2 just as 'en-GB' does, and a missing
  // locale still gets English labels.
  it.each(['en-GB', 'en-za', undefined])('leaves fuel out of the merchant set in %s', (locale) => {
    expect(getFilters(locale, 'NearbyMerchants')).toEqual({
      1: 'Restaurants',
      hasVouchers: 'Offers Vouchers',
      hasLoyaltyCards: 'Offers Loyalty Cards',
    });
  });

  it('translates the labels', () => {
    expect(getFilters('sv-SE', 'MyFavourites')).toEqual({
      1: 'Restauranger',
      hasVouchers: 'Erbjuder kuponger',
      hasLoyaltyCards: 'Erbjuder lojalitetskort',
    });
  });

  it.each(['NearbyVouchers', 'MyVouchers', 'LoyaltyCards', 'MyLoyaltyCards'])(
    'gives %s the category labels only',
    (route) => {
      expect(getFilters('en-ZA', route)).toEqual({ 1: 'Restaurants', 2: 'Fuel Convenience' });
      expect(getFilters('es-ES', route)).toEqual({ 1: 'Restaurantes' });
    },
  );

  // Neither an inherited name such as 'toString' nor a number counts as a route key.
  it.each(['AboutLegal', 'NearbyMerchantsSearch', 'HistoryPage', 'toString', 3])(
    'gives %s no filters',
    (route) => {
      expect(getFilters('en-ZA', route)).toBeUndefined();
    },
  );
});
