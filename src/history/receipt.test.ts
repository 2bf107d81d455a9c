/*
 * Checks how a raw payment record turns into the receipt's texts: tip, bill amounts, payment
 * lines, messages and rewards. Cases start from the complete record of aHistoryRecord and override
 * just the members they are about, so a changed default in that fixture can alter results here.
 */
import { describe, expect, it } from 'vitest';
import { aHistoryRecord } from './fixtures';
import {
  additionalMessages,
  billAmount,
  hasRewards,
  loyaltyBadges,
  paymentLines,
  tipFace,
  tipPercentage,
} from './receipt';

/**
 * paymentLines does no translating; it takes these labels and adds the ": " and " **** " itself.
 */
const labels = { paymentUsing: 'Payment using', korvelId: 'Korvel ID', reference: 'Reference' };

describe('tip', () => {
  // 6 / 48 * 100 is 12.5, written "12.50" and read back as a number that just reaches the 12.5
  // step. A bill of 0 makes the division infinite, so there is no percentage and the 0 face is
  // used.
  it.each([
    [6, 48, '12.50', 'tip_12_5'],
    [2, 48, '4.17', 'tip_0'],
    [14.4, 48, '30.00', 'tip_30'],
    [5, 0, undefined, 'tip_0'],
  ])('%j on a bill of %j is %j with the %s face', (tip, bill, percentage, face) => {
    const record = aHistoryRecord({ Tip: tip, InvoicedAmount: bill });
    expect(tipPercentage(record)).toBe(percentage);
    expect(tipFace(tipPercentage(record))).toBe(face);
  });
});

it('writes every amount but the total in the bill currency', () => {
  // ProcessedCurrencySymbol stays "ZAR" from the fixture, so a "$" shows that CurrencySymbol was
  // the member read.
  const record = aHistoryRecord({ CurrencySymbol: 'USD', VoucherAmount: 15 });
  expect(billAmount(record, 'VoucherAmount')).toBe('$15.00');
});

describe('payment lines', () => {
  // The Korvel ID line is added unconditionally and therefore appears in each row; a null or empty
  // method drops only its own line.
  it.each([
    ['no method', { PaymentMethod: null }, ['Korvel ID: KV1']],
    ['an empty method', { PaymentMethod: '' }, ['Korvel ID: KV1']],
    ['a method', { PaymentMethod: '1234' }, ['Payment using **** 1234', 'Korvel ID: KV1']],
    ['a reference', { Reference: 'INV-7' }, ['Korvel ID: KV1', 'Reference: INV-7']],
  ])('with %s', (_case, overrides, expected) => {
    expect(paymentLines(aHistoryRecord({ KorvelId: 'KV1', ...overrides }), labels)).toEqual(
      expected,
    );
  });

  it('lists every additional message in order, and none without a list', () => {
    const messages = [{ Message: 'Thanks' }, { Message: 'Come again' }];
    expect(additionalMessages(aHistoryRecord({ AdditionalMessageList: messages }))).toEqual([
      'Thanks',
      'Come again',
    ]);
    // The fixture's list is null, which gives undefined, whereas an empty list would give an empty
    // array.
    expect(additionalMessages(aHistoryRecord())).toBeUndefined();
  });
});

describe('rewards', () => {
  it('shows stamps as earned/needed and spend as a whole percentage', () => {
    // Spend is truncated, not rounded: 249.5 of 250.5 is 99.6 %, shown as 99%, so an unfinished
    // card does not read 100%. Needing 0 points would divide by zero and shows 0%. The type 3 card
    // is skipped, hence four badges from five cards.
    const record = aHistoryRecord({
      LoyaltyCardList: [
        { LoyaltyCardType: 1, LoyaltyPointsNeeded: 10, LoyaltyCardAccumilatedAmount: 3 },
        { LoyaltyCardType: 2, LoyaltyPointsNeeded: 1000, LoyaltyCardAccumilatedAmount: 250 },
        { LoyaltyCardType: 3, LoyaltyPointsNeeded: 5, LoyaltyCardAccumilatedAmount: 1 },
        { LoyaltyCardType: 2, LoyaltyPointsNeeded: 250.5, LoyaltyCardAccumilatedAmount: 249.5 },
        { LoyaltyCardType: 2, LoyaltyPointsNeeded: 0, LoyaltyCardAccumilatedAmount: 4 },
      ],
    });
    expect(loyaltyBadges(record)).toEqual([
      { kind: 'stamps', value: '3/10' },
      { kind: 'spend', value: '25%' },
      { kind: 'spend', value: '99%' },
      { kind: 'spend', value: '0%' },
    ]);
  });

  // For loyalty only the length of the list counts, so a card without any amounts is enough.
  it.each([
    ['nothing earned', {}, false],
    ['vouchers earned', { MerchantDiscountsEarnedAmount: 15 }, true],
    ['a loyalty card', { LoyaltyCardList: [{ LoyaltyCardType: 1 }] }, true],
    ['an empty card list', { LoyaltyCardList: [] }, false],
  ])('with %s the section shows: %j', (_case, overrides, expected) => {
    expect(hasRewards(aHistoryRecord(overrides))).toBe(expected);
  });
});
