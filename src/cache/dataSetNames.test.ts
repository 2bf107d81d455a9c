/*
 * A table of calls fixes the name getDataSet returns for each combination, and a second case
 * passes values that are not text. The rows show that a query alone counts as a filter and that
 * keys outside the six list bases come back unchanged. Expected names are literals, so changing a
 * route key's text fails here.
 */
import { describe, expect, it } from 'vitest';
import { getDataSet } from './dataSetNames';

describe('getDataSet', () => {
  it.each([
    ['NearbyMerchants', '', '1', '&hasVouchers=true', 'NearbyMerchantsFilter'],
    ['NearbyMerchants', 'pizza', '1', '&hasVouchers=true', 'NearbyMerchantsSearchFilter'],
    ['NearbyMerchants', '', '', '', 'NearbyMerchants'],
    ['NearbyMerchants', '', '', '&hasVouchers=true', 'NearbyMerchantsFilter'],
    ['MyFavourites', 'pizza', '', '', 'MyFavouritesSearch'],
    ['MyFavourites', 'pizza', '2', '', 'MyFavouriteSearchFilter'],
    ['NearbyVouchers', 'x', '', '', 'NearbyVouchersSearch'],
    ['MyVouchers', '', '1', '', 'MyVouchersFilter'],
    ['LoyaltyCards', 'x', '1', '', 'LoyaltyCardsSearchFilter'],
    ['MyLoyaltyCards', 'x', '', '', 'MyLoyaltyCardsSearch'],
    ['HistoryPage', 'x', '1', '', 'HistoryPage'],
    ['NearbyVouchersMap', 'x', '', '', 'NearbyVouchersMap'],
  ])('%s with search %j, filters %j, query %j is %s', (base, search, filters, query, name) => {
    expect(getDataSet(base, search, filters, query)).toBe(name);
  });

  it('treats missing texts as none', () => {
    expect(getDataSet('MyVouchers')).toBe('MyVouchers');
    // The 0 is not a string, so it does not count as a query.
    expect(getDataSet('MyVouchers', null, undefined, 0)).toBe('MyVouchers');
  });
});
