/*
 * Runs the shaping functions on generated answers and checks rules that must hold whatever the
 * input, instead of exact results. Each shaping property clones the generated answer, shapes the
 * clone and judges the outcome with the helpers below, which restate the ordering, uniqueness and
 * row rules separately from the shaping code. Some properties also look at the answer afterwards,
 * because shaping sorts its item lists in place. The last property covers `checkMerchantData` and
 * needs no clone, since that function copies instead of changing its input.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { answerArbitrary, propertyRuns, searchArbitrary } from './arbitraries';
import type { LoyaltyCardEntry, VoucherEntry } from './entries';
import {
  processLoyaltyCardsData,
  processMyLoyaltyCardsData,
  processMyLoyaltyCardsMapData,
} from './loyaltySets';
import { checkMerchantData, merchantsOf } from './merchantData';
import { getBlankLoyaltyCard, getBlankVoucher } from './placeholders';
import type { MerchantRecord } from '../records';
import { isRecord } from './values';
import {
  processMyVouchersData,
  processMyVouchersMapData,
  processVouchersData,
} from './voucherSets';

type Item = Record<string, unknown>;

/**
 * Group items whose customer id is neither a text nor a number cannot be matched to each other, so
 * the uniqueness check passes over them.
 */
const isPresentId = (id: unknown): boolean => typeof id === 'string' || typeof id === 'number';

/** Every numeric `Id` of every walked merchant's list is in ascending order. */
function listsAreSorted(answer: unknown, member: 'Vouchers' | 'LoyaltyCards'): boolean {
  // Uses `merchantsOf` so that a lone merchant record, with no `Merchants` member, is checked as
  // well.
  return merchantsOf(answer).every((merchant) => {
    const items: unknown = merchant[member];
    if (!Array.isArray(items)) return true;
    // Ranks items as `sortItemsById` does, with anything lacking a numeric `Id` at Infinity. Ranks
    // 3, 7, 7, Infinity pass, while Infinity, 3 fails.
    const ranks = items.map((item) =>
      isRecord(item) && typeof item.Id === 'number' ? item.Id : Infinity,
    );
    return ranks.every((rank, index) => index === 0 || ranks[index - 1]! <= rank);
  });
}

/**
 * Only the last row may hold a single entry: sizes 2, 2, 1 pass, 2, 1, 2 fail, and so does an
 * empty row. No rows at all pass.
 */
function rowsAreWellCut(rows: unknown[][]): boolean {
  return rows.every(
    (row, index) => row.length === 2 || (row.length === 1 && index === rows.length - 1),
  );
}

/**
 * Gives the place of an item's group: 0 unread in use, 1 read in use, 2 redeemed or completed, 3
 * expired. Being unread counts only for items in use, so `MessageStatus` 1 with `UserState` 3
 * gives 3, not 0.
 */
const groupOf = (item: Item): number => {
  if (item.MessageStatus !== 3 && item.UserState !== 3 && item.UserState !== 2) return 0;
  if (item.UserState === 3) return 3;
  if (item.UserState === 2) return 2;
  return 1;
};

/**
 * An unreadable date becomes -Infinity, which puts it last in a newest-first order. Left as NaN it
 * would fail every comparison, even against another unreadable date.
 */
const timeOf = (item: Item): number => {
  const time = typeof item.UserModifiedDate === 'string' ? Date.parse(item.UserModifiedDate) : NaN;
  return Number.isNaN(time) ? -Infinity : time;
};

/** Groups in reading order, and newest first within a group. */
function isInReadingOrder(items: Item[]): boolean {
  return items.every((item, index) => {
    if (index === 0) return true;
    const before = items[index - 1]!;
    // Dates count only between neighbours of the same group; a redeemed item may be newer than the
    // read one before it.
    if (groupOf(before) !== groupOf(item)) return groupOf(before) < groupOf(item);
    // Equal dates pass in either order, since vouchers and cards treat ties between read items
    // differently.
    return timeOf(before) >= timeOf(item);
  });
}

/**
 * Compares the number of distinct customer ids with the number of flagged items: 77 listed twice
 * gives 1 against 2 and fails.
 */
function groupItemsAreUnique(items: Item[], flag: string, idMember: string): boolean {
  const ids = items
    .filter((item) => item[flag] === true && isPresentId(item[idMember]))
    .map((item) => item[idMember]);
  return new Set(ids).size === ids.length;
}

/**
 * `includes` compares objects by identity, so this holds only if the entry carries the merchant's
 * own item and not a copy.
 */
const carries = (merchant: MerchantRecord, member: 'Vouchers' | 'LoyaltyCards', item: unknown) =>
  Array.isArray(merchant[member]) && (merchant[member] as unknown[]).includes(item);

/**
 * Shaping reorders lists in place, so it works on a clone; otherwise the generated value would
 * change under fast-check while it shrinks or reports a failure.
 */
const fresh = (answer: unknown): unknown => structuredClone(answer);

describe('voucher shaping, on any answer', () => {
  it('All vouchers holds no redeemed, expired or hidden voucher, in well-cut rows', () => {
    fc.assert(
      fc.property(answerArbitrary, fc.boolean(), (raw, withPlaceholder) => {
        const answer = fresh(raw);
        const placeholder = withPlaceholder ? getBlankVoucher() : undefined;
        const rows = processVouchersData(answer, placeholder).NearbyVouchers;
        const entries: VoucherEntry[] = rows.flat();
        expect(rowsAreWellCut(rows)).toBe(true);
        // The placeholder is cut off before the loop because it has no `ShowInMerchantFinder` and
        // would fail the check for true.
        const served = placeholder ? entries.slice(1) : entries;
        if (placeholder) expect(entries[0]).toBe(placeholder);
        for (const { voucher, merchant } of served) {
          expect([2, 3]).not.toContain(voucher.UserState);
          expect(voucher.ShowInMerchantFinder).toBe(true);
          expect(carries(merchant, 'Vouchers', voucher)).toBe(true);
        }
        // Looks at the answer itself, not the result, to prove that the sort reached the shared
        // records.
        expect(listsAreSorted(answer, 'Vouchers')).toBe(true);
      }),
      propertyRuns,
    );
  });

  it('My vouchers lists held vouchers once per group, in reading order, matching the search', () => {
    fc.assert(
      fc.property(answerArbitrary, searchArbitrary, (raw, search) => {
        const answer = fresh(raw);
        const rows = processMyVouchersData(answer, undefined, search).NearbyVouchers;
        expect(rowsAreWellCut(rows)).toBe(true);
        const vouchers = rows.flat().map((entry) => entry.voucher as Item);
        expect(vouchers.every((voucher) => voucher.UserState !== 4)).toBe(true);
        expect(groupItemsAreUnique(vouchers, 'IsGroupVoucher', 'CustomerVoucherId')).toBe(true);
        expect(isInReadingOrder(vouchers)).toBe(true);
        expect(listsAreSorted(answer, 'Vouchers')).toBe(true);
        // A search may only narrow the list, so the searched one can never be longer than the
        // unsearched one.
        const unsearched = processMyVouchersData(answer).NearbyVouchers.flat();
        expect(vouchers.length).toBeLessThanOrEqual(unsearched.length);
      }),
      propertyRuns,
    );
  });

  it('shaping twice gives the same lists (the in-place sort is stable)', () => {
    fc.assert(
      fc.property(answerArbitrary, (raw) => {
        const answer = fresh(raw);
        const first = processMyVouchersData(answer);
        // The second run starts from lists the first has already sorted; equal results show that
        // ties do not move from run to run.
        expect(processMyVouchersData(answer)).toEqual(first);
      }),
      propertyRuns,
    );
  });

  it('the My vouchers map marks only named merchants holding a voucher', () => {
    fc.assert(
      fc.property(answerArbitrary, searchArbitrary, (raw, search) => {
        // Judges only the merchants that come back, so an empty map passes; the example tests
        // cover which merchants must be there.
        for (const merchant of processMyVouchersMapData(fresh(raw), undefined, search).Merchants) {
          expect(typeof merchant.name === 'string' && merchant.name !== '').toBe(true);
          expect(merchant.Vouchers!.some((v) => isRecord(v) && v.UserState !== 4)).toBe(true);
        }
      }),
      propertyRuns,
    );
  });
});

describe('loyalty shaping, on any answer', () => {
  it('All cards holds no completed, expired or hidden card', () => {
    fc.assert(
      fc.property(answerArbitrary, (raw) => {
        const answer = fresh(raw);
        // No placeholder is passed, so the checks apply to every entry.
        for (const { loyaltyCard, merchant } of processLoyaltyCardsData(answer)) {
          expect([2, 3]).not.toContain(loyaltyCard.UserState);
          expect(loyaltyCard.ShowInMerchantFinder).toBe(true);
          expect(carries(merchant, 'LoyaltyCards', loyaltyCard)).toBe(true);
        }
        expect(listsAreSorted(answer, 'LoyaltyCards')).toBe(true);
      }),
      propertyRuns,
    );
  });

  it('My cards lists held cards once per group, in reading order', () => {
    fc.assert(
      fc.property(
        answerArbitrary,
        searchArbitrary,
        fc.boolean(),
        (raw, search, withPlaceholder) => {
          const placeholder = withPlaceholder ? getBlankLoyaltyCard() : undefined;
          const entries: LoyaltyCardEntry[] = processMyLoyaltyCardsData(
            fresh(raw),
            placeholder,
            search,
          );
          const cards = entries.map((entry) => entry.loyaltyCard as Item);
          // The placeholder has `UserState` 4 itself, so one such card is allowed when it was
          // passed and none otherwise.
          expect(cards.filter((card) => card.UserState === 4).length).toBeLessThanOrEqual(
            placeholder ? 1 : 0,
          );
          expect(groupItemsAreUnique(cards, 'IsGroupLoyaltyCard', 'CustomerLoyaltyCardId')).toBe(
            true,
          );
          // The placeholder takes part in this check: without a `MessageStatus` it counts as group
          // 0, and its date is the moment it was made.
          expect(isInReadingOrder(cards)).toBe(true);
        },
      ),
      propertyRuns,
    );
  });

  it('the My cards map marks only named merchants holding a card', () => {
    fc.assert(
      fc.property(answerArbitrary, searchArbitrary, (raw, search) => {
        for (const merchant of processMyLoyaltyCardsMapData(fresh(raw), undefined, search)
          .Merchants) {
          expect(merchant.name).toBeTruthy();
          expect(merchant.LoyaltyCards!.some((c) => isRecord(c) && c.UserState !== 4)).toBe(true);
        }
      }),
      propertyRuns,
    );
  });
});

describe('checkMerchantData, on any answer', () => {
  it('always gives a list of merchant records and keeps the other members', () => {
    // `fc.anything()` adds values that are no answers at all, such as numbers, texts and arrays.
    fc.assert(
      fc.property(fc.oneof(answerArbitrary, fc.anything()), (answer) => {
        const checked = checkMerchantData(answer);
        expect(Array.isArray(checked.Merchants)).toBe(true);
        expect(checked.Merchants.every(isRecord)).toBe(true);
        // Other members are kept only when `Merchants` is present and not null; otherwise the
        // result is a bare empty list.
        if (isRecord(answer) && answer.Merchants != null) {
          // `toBe` asks for the very same member values, so the copy has to be shallow. It also
          // treats NaN as equal to itself.
          for (const key of Object.keys(answer))
            if (key !== 'Merchants') expect(checked[key]).toBe(answer[key]);
        }
      }),
      propertyRuns,
    );
  });
});
