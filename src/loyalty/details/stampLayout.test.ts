/*
 * Pins down the pure stamp calculations: the row layout by card size, the kind of each stamp, the
 * compact form's figures and the choice of reward picture. Layout cases come in four groups, for
 * tabled sizes, untabled ones up to 16, larger ones and values that are no valid count. The last
 * two also go through `createLoyaltyStamps`, since it takes its rows from the layout.
 */
import { describe, expect, it } from 'vitest';
import {
  createLoyaltyStamps,
  rewardVoucherImage,
  stampLayoutOf,
  stampProgressOf,
} from './stampLayout';

describe('stampLayoutOf', () => {
  // Full rows come first and the last takes the remainder: 10 at three to a row is 3, 3, 3, 1. The
  // width is the first row's count times 48, here 144.
  it.each([
    [1, [1], 'start', 48],
    [3, [1, 1, 1], 'centre', 48],
    [4, [2, 2], 'centre', 96],
    [5, [2, 2, 1], 'centre', 96],
    [6, [2, 2, 2], 'centre', 96],
    [9, [3, 3, 3], 'centre', 144],
    [10, [3, 3, 3, 1], 'centre', 144],
    [12, [3, 3, 3, 3], 'centre', 144],
    [16, [4, 4, 4, 4], 'centre', 192],
  ])('MaxTier %i from the table: rows %j', (maxTier, rows, placement, columnWidth) => {
    expect(stampLayoutOf(maxTier)).toMatchObject({ rows, placement, columnWidth });
  });

  // 13 needs four rows at four to a row; 13 / 4 leaves 3 each and 1 over, which goes to the first
  // row: 4, 3, 3, 3.
  it.each([
    [2, [2]],
    [7, [4, 3]],
    [8, [4, 4]],
    [11, [4, 4, 3]],
    [13, [4, 3, 3, 3]],
    [15, [4, 4, 4, 3]],
  ])('MaxTier %i outside the table: balanced rows of at most 4, %j', (maxTier, rows) => {
    const layout = stampLayoutOf(maxTier);
    expect(layout.rows).toEqual(rows);
    expect(layout.columnWidth).toBe(rows[0]! * 48);
    expect(layout.isCompact).toBe(false);
  });

  // 17 is the first size past the table's 16. The huge sizes show that the compact form is chosen
  // before any array is built from the count.
  it.each([17, 30, 1000, 100000, Number.MAX_SAFE_INTEGER])(
    'MaxTier %i, above every tabled size, takes the compact form without stamps',
    (maxTier) => {
      expect(stampLayoutOf(maxTier)).toMatchObject({ isCompact: true, rows: [] });
      expect(createLoyaltyStamps(maxTier, 5, [{ Tier: 10 }])).toEqual([]);
    },
  );

  it.each([0, -3, 2.5, NaN, Infinity, '10', null, undefined])(
    'a MaxTier of %s gives no stamps',
    (maxTier) => {
      expect(stampLayoutOf(maxTier).rows).toEqual([]);
      expect(createLoyaltyStamps(maxTier, 1, [])).toEqual([]);
    },
  );
});

describe('createLoyaltyStamps', () => {
  it('MaxTier 10 at 4 with rewards at 5 and 10: earned, gift and numbered stamps', () => {
    // The reward at 5 lies above the current 4, so stamp 5 is a gift still to come, not an earned
    // one.
    const rows = createLoyaltyStamps(10, 4, [{ Tier: 5 }, { Tier: 10 }]);
    expect(rows.map((row) => row.map((stamp) => stamp.number))).toEqual([
      [1, 2, 3],
      [4, 5, 6],
      [7, 8, 9],
      [10],
    ]);
    expect(rows.flat().map((stamp) => stamp.kind)).toEqual([
      'earned',
      'earned',
      'earned',
      'earned',
      'gift',
      'plain',
      'plain',
      'plain',
      'plain',
      'gift',
    ]);
  });

  it('an earned reward stamp is an earned gift; odd tier records are ignored', () => {
    // The tier '1' is a string and does not match stamp number 1, which therefore stays merely
    // earned.
    const stamps = createLoyaltyStamps(3, 3, [{ Tier: 3 }, null, { Tier: '1' }, 'x']).flat();
    expect(stamps.map((stamp) => stamp.kind)).toEqual(['earned', 'earned', 'earnedGift']);
  });
});

describe('stampProgressOf', () => {
  // Progress is floored before the percentage is taken: 7.8 of 20 counts as 7, or 35 percent. A
  // total of 0 gives 0 percent instead of dividing by zero.
  it.each<[unknown, unknown, number, number, number]>([
    [5000, 1250, 1250, 5000, 25],
    [100000, 0, 0, 100000, 0],
    [20, 25, 20, 20, 100],
    [20, -3, 0, 20, 0],
    [20, null, 0, 20, 0],
    [20, 7.8, 7, 20, 35],
    ['20', 5, 0, 0, 0],
  ])('MaxTier %j at %j: %i of %i, %i percent', (max, current, earned, total, percent) => {
    expect(stampProgressOf(max, current)).toEqual({ earned, total, percent });
  });
});

describe('rewardVoucherImage', () => {
  const tiers = (...levels: number[]) => levels.map((Tier) => ({ Tier, VoucherUrl: `v${Tier}` }));

  // At 7, tiers 4 and 10 are both 3 away and the first in the list wins, so reversing the list
  // changes the picture.
  it.each([
    [tiers(5, 10), 7, 'v5'],
    [tiers(5, 10), 8, 'v10'],
    [tiers(4, 10), 7, 'v4'],
    [tiers(10, 4), 7, 'v10'],
    [tiers(5, 10), 0, 'v5'],
  ])('tiers %j at %i show %s', (list, current, expected) => {
    expect(rewardVoucherImage(list, current)).toBe(expected);
  });

  it('no tiers, or a nearest tier without a picture, show none', () => {
    expect(rewardVoucherImage([], 3)).toBeUndefined();
    expect(rewardVoucherImage(null, 3)).toBeUndefined();
    // Tier 3 is an exact match without a picture; the search does not fall back to the next
    // nearest tier.
    expect(rewardVoucherImage([{ Tier: 3, VoucherUrl: '' }, ...tiers(10)], 3)).toBeUndefined();
  });
});
