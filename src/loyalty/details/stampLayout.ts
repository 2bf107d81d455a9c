import type { LoyaltyTierRecord } from '../../cache';
import { readList, memberOf } from '../../values';

/** Each stamp's icon is this many units square, in a cell as wide. */
export const stamp_size = 48;

/** At most this many stamps stand in a row of a card whose size has no layout of its own. */
const widest_row = 4;

export interface StampLayout {
  /**
   * A card larger than every tabled size: its progress is drawn as a label and a bar, since a
   * stamp each would take as long to draw as the card is large, and large numbers outgrow a stamp.
   */
  isCompact: boolean;
  perRow: number;
  /** The rows' stamp counts, top to bottom. */
  rows: number[];
  /** Where the column of rows stands: at the start of the area or in its middle. */
  placement: 'start' | 'centre';
  /** The column's width; rows of one stamp keep to its start, wider rows are centred in it. */
  columnWidth: number;
}

/** Stamps per row by the card's `MaxTier`. */
export const StampLayoutTable: Readonly<Record<number, number>> = {
  1: 1,
  3: 1,
  4: 2,
  5: 2,
  6: 2,
  9: 3,
  10: 3,
  12: 3,
  16: 4,
};

/** The largest size with a layout of its own; larger cards get the compact form. */
export const largest_stamp_grid = Math.max(...Object.keys(StampLayoutTable).map(Number));

function tableRows(maxTier: number, perRow: number): number[] {
  const count = Math.ceil(maxTier / perRow);
  return Array.from({ length: count }, (_, row) =>
    row < count - 1 ? perRow : maxTier - (count - 1) * perRow,
  );
}

/** Sizes without a layout: as few rows as four to a row allows, their lengths at most one apart. */
function balancedRows(maxTier: number): number[] {
  const count = Math.ceil(maxTier / widest_row);
  const shortest = Math.floor(maxTier / count);
  const longer = maxTier % count;
  return Array.from({ length: count }, (_, row) => (row < longer ? shortest + 1 : shortest));
}

const noGrid = (isCompact: boolean): StampLayout => ({
  isCompact,
  perRow: 0,
  rows: [],
  placement: 'start',
  columnWidth: 0,
});

/**
 * The grid of a stamp card with `maxTier` stamps; none for a size that is not a whole count, and
 * the compact form above the largest tabled size.
 */
export function stampLayoutOf(maxTier: unknown): StampLayout {
  const total = typeof maxTier === 'number' && Number.isSafeInteger(maxTier) ? maxTier : 0;
  if (total < 1) return noGrid(false);
  if (total > largest_stamp_grid) return noGrid(true);
  const fromTable = StampLayoutTable[total];
  const rows = fromTable ? tableRows(total, fromTable) : balancedRows(total);
  const perRow = rows[0] ?? 0;
  return {
    isCompact: false,
    perRow,
    rows,
    placement: total === 1 ? 'start' : 'centre',
    columnWidth: perRow * stamp_size,
  };
}

export type StampKind = 'earnedGift' | 'gift' | 'earned' | 'plain';

export interface Stamp {
  /** Counted from 1. */
  number: number;
  kind: StampKind;
}

/** The stamps row by row: gift stamps carry a reward tier, earned ones are at most `currentTier`. */
export function createLoyaltyStamps(
  maxTier: unknown,
  currentTier: unknown,
  tiers: unknown,
): Stamp[][] {
  const current = typeof currentTier === 'number' ? currentTier : 0;
  const gifts = new Set(readList(tiers).map((tier) => memberOf(tier, 'Tier')));
  let next = 1;
  return stampLayoutOf(maxTier).rows.map((length) =>
    Array.from({ length }, () => {
      const number = next++;
      const isGift = gifts.has(number);
      const isEarned = number <= current;
      const kind: StampKind = isGift
        ? isEarned
          ? 'earnedGift'
          : 'gift'
        : isEarned
          ? 'earned'
          : 'plain';
      return { number, kind };
    }),
  );
}

export interface StampProgress {
  /** Stamps earned, within 0 and the card's size. */
  earned: number;
  total: number;
  /** How full the bar is, 0 to 100. */
  percent: number;
}

/** The compact form's figures: earned of total, whatever the tiers read as. */
export function stampProgressOf(maxTier: unknown, currentTier: unknown): StampProgress {
  const total = typeof maxTier === 'number' && Number.isSafeInteger(maxTier) ? maxTier : 0;
  const current = typeof currentTier === 'number' && Number.isFinite(currentTier) ? currentTier : 0;
  const earned = Math.min(total, Math.max(0, Math.floor(current)));
  return { earned, total, percent: total > 0 ? (earned / total) * 100 : 0 };
}

/** The reward picture: of the tier nearest `CurrentTier` (the earlier of two as near), if any. */
export function rewardVoucherImage(tiers: unknown, currentTier: unknown): string | undefined {
  const current = typeof currentTier === 'number' ? currentTier : 0;
  let nearest: LoyaltyTierRecord | undefined;
  let distance = Infinity;
  for (const tier of readList(tiers)) {
    const level = memberOf(tier, 'Tier');
    if (typeof level !== 'number') continue;
    const away = Math.abs(level - current);
    if (away < distance) {
      nearest = tier as LoyaltyTierRecord;
      distance = away;
    }
  }
  const url = nearest?.VoucherUrl;
  return typeof url === 'string' && url !== '' ? url : undefined;
}
