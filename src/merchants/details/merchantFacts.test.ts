/*
 * Table-driven checks of the helpers that read amounts, descriptions and offered items out of
 * merchant and voucher records. The builders supply a complete record and a case overrides only
 * the fields it is about, so the result depends on those fields. Nothing is rendered or requested
 * here.
 */
import { describe, expect, it } from 'vitest';
import type { VoucherRecord } from '../../cache';
import { aMerchant } from '../fixtures';
import {
  amountLabel,
  descriptionOf,
  offeredLoyaltyCards,
  offeredVouchers,
  showsAmountLabel,
} from './merchantFacts';

/**
 * The defaults pass both conditions of an offered item and carry a picture but no Amount, so a
 * case has to break one of these on purpose.
 */
const aVoucher = (overrides: Partial<VoucherRecord> = {}): VoucherRecord => ({
  Id: 1,
  UserState: 4,
  ShowInMerchantFinder: true,
  ThumbnailUrl: 'https://images.example.com/v.png',
  ...overrides,
});

describe('amountLabel', () => {
  // Amounts are in hundredths: 1500 / 100 is whole and reads "15%", while 250 / 100 = 2.5 takes
  // two decimals. Types other than 2 read as money, without a symbol when no currency is given.
  it.each([
    [2, 1500, 'GBP', '15%'],
    [2, 250, 'GBP', '2.50%'],
    [1, 1500, 'GBP', '£15.00'],
    [0, 1250, 'ZAR', 'R12.50'],
    [1, 999, undefined, '9.99'],
  ])('type %d amount %d in %s reads %s', (AmountType, Amount, currency, label) => {
    expect(amountLabel(aVoucher({ AmountType, Amount }), currency)).toBe(label);
  });

  it('is empty for a voucher without an amount', () => {
    // The missing Amount becomes NaN and ends the function before the type is looked at.
    expect(amountLabel(aVoucher({ AmountType: 2 }), 'GBP')).toBe('');
  });
});

describe('showsAmountLabel', () => {
  it.each([
    [{ UseVoucherAmountInImage: true }, true],
    [{ ThumbnailUrl: null }, true],
    [{ ThumbnailUrl: '' }, true],
    [{ UseVoucherAmountInImage: false }, false],
  ])('%j: %s', (overrides, shows) => {
    expect(showsAmountLabel(aVoucher(overrides))).toBe(shows);
  });
});

describe('descriptionOf', () => {
  it.each([
    ['Fresh bread', 'Bread', 'Fresh bread'],
    ['---', 'Bread', 'Bread'],
    ['---', '---', ''],
    [undefined, undefined, ''],
  ])('description %j, short %j: %j', (description, shortDescription, shown) => {
    expect(descriptionOf(aMerchant({ description, shortDescription }))).toBe(shown);
  });
});

describe('the item strips', () => {
  it('keep, in order, the items not taken yet that the finder may show', () => {
    // Voucher 2 and card 8 fail on UserState, voucher 3 on the finder flag alone.
    const merchant = aMerchant({
      Vouchers: [
        aVoucher({ Id: 1 }),
        aVoucher({ Id: 2, UserState: 1 }),
        aVoucher({ Id: 3, ShowInMerchantFinder: false }),
        aVoucher({ Id: 4 }),
      ],
      LoyaltyCards: [{ Id: 8, UserState: 2, ShowInMerchantFinder: true }],
    });
    expect(offeredVouchers(merchant).map((voucher) => voucher.Id)).toEqual([1, 4]);
    expect(offeredLoyaltyCards(merchant)).toEqual([]);
  });

  it('are empty for lists that are not lists', () => {
    const merchant = aMerchant({ Vouchers: null as never, LoyaltyCards: 'x' as never });
    expect([offeredVouchers(merchant), offeredLoyaltyCards(merchant)]).toEqual([[], []]);
  });
});
