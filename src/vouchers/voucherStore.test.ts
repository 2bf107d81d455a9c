/*
 * Checks how the vouchers host's lists are rebuilt when one item changes. Each test fills the
 * shared data object with showLists, sometimes adds a page, then passes a change to applyChange
 * and reads back the paired rows and the merchants behind them. The object outlives a test, so it
 * is reset before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ItemChange, VoucherEntry } from '../cache';
import { aVoucher, aVoucherMerchant } from './fixtures';
import { resetVoucherHostData, voucherHostData } from './voucherStore';

beforeEach(() => {
  resetVoucherHostData();
});

const merchant = (id: number, voucherIds: number[]) =>
  aVoucherMerchant(
    voucherIds.map((Id) => aVoucher({ Id })),
    { id },
  );

/**
 * Reduces the rows to voucher ids, so the pairing can be compared directly.
 */
const shownRows = (): unknown[][] =>
  voucherHostData.store.Nearby.NearbyVouchers.map((row: VoucherEntry[]) =>
    row.map((entry) => entry.voucher.Id),
  );

const change = (overrides: Partial<ItemChange>): ItemChange => ({
  listMember: 'Vouchers',
  item: {},
  id: undefined,
  merchant: undefined,
  ...overrides,
});

describe('the vouchers host data after a change', () => {
  it('keeps every page shown, paired again across them', () => {
    const data = voucherHostData;
    // Three vouchers leave the second row half full, which the next page's voucher 4 then
    // completes.
    data.showLists({ Merchants: [merchant(1, [1, 2, 3])] }, { Merchants: [] }, '', undefined);
    data.addNearbyPage({ Merchants: [merchant(2, [4, 5])] });
    expect(shownRows()).toEqual([[1, 2], [3, 4], [5]]);

    // With an empty item and no merchant, the change takes voucher 2 out. The remaining 1, 3, 4
    // and 5 pair afresh across both pages.
    data.applyChange(change({ id: 2 }));
    expect(shownRows()).toEqual([
      [1, 3],
      [4, 5],
    ]);
    const claimed = aVoucher({ Id: 5, UserState: 1, CustomerVoucherId: 905 });
    data.applyChange(
      change({ item: claimed, id: 5, merchant: aVoucherMerchant([claimed], { id: 2 }) }),
    );
    // Voucher 5 is second in the second row. Identity is checked, so the row must hold the very
    // object passed in.
    expect(data.store.Nearby.NearbyVouchers[1]![1]!.voucher).toBe(claimed);
    expect(data.store.Mine.NearbyVouchers.flat().map((entry) => entry.voucher)).toEqual([claimed]);
  });

  it('keeps the own list under its search', () => {
    const data = voucherHostData;
    const cafe = { ...merchant(7, []), description: 'Harbour cafe' };
    data.showLists({ Merchants: [] }, { Merchants: [cafe] }, 'cafe', undefined);
    const claimed = aVoucher({ Id: 8, UserState: 1, CustomerVoucherId: 908 });
    data.applyChange(change({ item: claimed, id: 8, merchant: cafe }));
    const elsewhere = aVoucher({ Id: 9, UserState: 1, CustomerVoucherId: 909 });
    data.applyChange(
      change({ item: elsewhere, id: 9, merchant: aVoucherMerchant([elsewhere], { id: 6 }) }),
    );
    // The second merchant's texts do not hold the search text.
    expect(data.store.Mine.NearbyVouchers.flat().map((entry) => entry.voucher.Id)).toEqual([8]);
    // The search narrows only the rows; the merchants behind them keep both, the new one last.
    expect(data.shown.mine.Merchants.map((listed) => listed.id)).toEqual([7, 6]);
  });

  it('leaves the lists alone for a loyalty card change', () => {
    const data = voucherHostData;
    data.showLists({ Merchants: [merchant(1, [1])] }, { Merchants: [] }, '', undefined);
    const before = data.store.Nearby;
    data.applyChange(change({ listMember: 'LoyaltyCards', id: 1 }));
    // The same object, not merely an equal one: the list was not rebuilt.
    expect(data.store.Nearby).toBe(before);
  });
});
