/*
 * Pins down which picture name each data set and item list leads to, including the cases that give
 * no pin. Merchants come from the shared builders, where state 4 marks an offered item and other
 * states count as the user's own.
 */
import { describe, expect, it } from 'vitest';
import { aMapMerchant, items } from './fixtures';
import { markerPicture } from './markerPictures';

/**
 * The cast is needed because the built items carry just Id and UserState, the members the choice
 * of pin depends on.
 */
const withVouchers = (...states: number[]) =>
  aMapMerchant(1, 0, 0, { Vouchers: items(...states) as never });
const withCards = (...states: number[]) =>
  aMapMerchant(1, 0, 0, { LoyaltyCards: items(...states) as never });

describe('markerPicture', () => {
  // The rows sit on the edges of the rule: none, one offered, one held, ten and eleven. For
  // MyVouchers, states 4, 1, 2 lose the 4 and leave two.
  it.each([
    ['NearbyMerchants', withVouchers(4, 4), 'ic-map-marker-blue'],
    ['MyFavouriteSearchFilter', withVouchers(), 'ic-map-marker-blue'],
    ['NearbyVouchers', withVouchers(4), 'ic-pin-vouchers-1'],
    ['NearbyVouchers', withVouchers(1), 'ic-pin-vouchers-tick'],
    ['NearbyVouchersSearch', withVouchers(4, 1, 1), 'ic-pin-vouchers-3'],
    ['NearbyVouchers', withVouchers(...Array<number>(10).fill(4)), 'ic-pin-vouchers-10'],
    ['NearbyVouchersFilter', withVouchers(...Array<number>(11).fill(4)), 'ic-pin-vouchers-10_plus'],
    ['MyVouchers', withVouchers(4, 1, 2), 'ic-pin-vouchers-2'],
    ['MyVouchersSearchFilter', withVouchers(4, 1), 'ic-pin-vouchers-tick'],
    ['MyVouchers', withVouchers(4, 4), undefined],
    ['NearbyVouchers', withVouchers(), undefined],
    ['LoyaltyCards', withCards(...Array<number>(11).fill(4)), 'ic-pin-loyalty-10_plus'],
    ['LoyaltyCardsSearch', withCards(4), 'ic-pin-loyalty-1'],
    ['MyLoyaltyCards', withCards(4, 1), 'ic-pin-loyalty-tick'],
    ['MyLoyaltyCardsFilter', withCards(1, 2, 4), 'ic-pin-loyalty-2'],
    ['Unknown', withVouchers(4), undefined],
  ])('%s with the counted items gives %s', (dataType, merchant, picture) => {
    expect(markerPicture(dataType, merchant)).toBe(picture);
  });

  // A text under Vouchers must neither throw nor be counted by its length.
  it('reads a merchant whose items are not a list as holding none', () => {
    expect(markerPicture('NearbyVouchers', { Vouchers: 'three' })).toBeUndefined();
  });
});
