/*
 * Checks the voucher rows and the voucher map with small hand-built answers. A case builds
 * merchants with vouchers, shapes them, and compares ids, row sizes or merchants, flattening the
 * rows where only the order matters. The rules match those for loyalty cards except that vouchers
 * are cut into rows of two and read vouchers with equal dates are reversed. As only the fields
 * under test are overridden, the cases depend on the fixture's default voucher counting as held,
 * read, in use and offered.
 */
import { describe, expect, it } from 'vitest';
import { aMerchant, aVoucher, voucherIds } from './fixtures';
import { getBlankVoucher } from './placeholders';
import type { VoucherRecord } from '../records';
import type { VoucherRowsDataSet } from './entries';
import {
  processMyVouchersData,
  processMyVouchersMapData,
  processVouchersData,
} from './voucherSets';

/**
 * Flattening reads the rows from left to right and top to bottom, so the ids come in display order
 * whatever the row cut.
 */
const entryIds = (dataSet: VoucherRowsDataSet): unknown[] =>
  dataSet.NearbyVouchers.flat().map((entry) => entry.voucher.Id);

const rowSizes = (dataSet: VoucherRowsDataSet): number[] =>
  dataSet.NearbyVouchers.map((row) => row.length);

/**
 * With a single merchant, the order of the arguments is also the order in which vouchers are
 * found.
 */
const withVouchers = (...vouchers: VoucherRecord[]) => ({
  Merchants: [aMerchant({ Vouchers: vouchers })],
});

describe('processVouchersData', () => {
  it('cuts five vouchers into rows of two, two and one', () => {
    const answer = withVouchers(...[1, 2, 3, 4, 5].map((Id) => aVoucher({ Id })));
    expect(rowSizes(processVouchersData(answer))).toEqual([2, 2, 1]);
  });

  it('sorts each merchant in place by Id and lists in that order', () => {
    const merchant = aMerchant({ Vouchers: [aVoucher({ Id: 12 }), aVoucher({ Id: 7 })] });
    const dataSet = processVouchersData({ Merchants: [merchant] });
    expect(entryIds(dataSet)).toEqual([7, 12]);
    // The merchant passed in must itself be reordered from [12, 7] to [7, 12], and the entry must
    // point to that same record, because the cache, lists and maps share it.
    expect(voucherIds(merchant)).toEqual([7, 12]);
    expect(dataSet.NearbyVouchers[0]![0]!.merchant).toBe(merchant);
  });

  it.each([
    ['redeemed', { UserState: 2 }],
    ['expired', { UserState: 3 }],
    ['not shown in the finder', { ShowInMerchantFinder: false }],
    ['without the shown flag', { ShowInMerchantFinder: undefined }],
  ])('leaves out a voucher that is %s', (_name, overrides) => {
    // Voucher 1 is the control: it must remain, so an empty list cannot pass for a correct
    // exclusion.
    const answer = withVouchers(aVoucher({ Id: 1 }), aVoucher({ Id: 2, ...overrides }));
    expect(entryIds(processVouchersData(answer))).toEqual([1]);
  });

  it('puts the placeholder first', () => {
    const placeholder = getBlankVoucher();
    const dataSet = processVouchersData(withVouchers(aVoucher()), placeholder);
    expect(dataSet.NearbyVouchers[0]![0]).toBe(placeholder);
  });

  it.each([
    ['a null Merchants', { Merchants: null }],
    ['a Merchants record', { Merchants: { id: 1 } }],
    ['nothing', undefined],
  ])('gives no rows for %s', (_name, answer) => {
    // No entries means no rows at all, not one empty row.
    expect(processVouchersData(answer)).toEqual({ NearbyVouchers: [] });
  });

  // A record without a `Merchants` member is taken as the merchant itself.
  it('accepts a single merchant record', () => {
    expect(entryIds(processVouchersData(aMerchant({ Vouchers: [aVoucher({ Id: 4 })] })))).toEqual([
      4,
    ]);
  });
});

describe('processMyVouchersData', () => {
  it('orders unread in use, read in use, redeemed, expired, whatever the dates', () => {
    // The dates run against the expected order, with the expired voucher newest and the unread one
    // oldest, so the group must outweigh the date. `MessageStatus` 3 counts as read and 1 as
    // unread.
    const answer = withVouchers(
      aVoucher({ Id: 1, UserState: 3, UserModifiedDate: '2024-05-01T00:00:00' }),
      aVoucher({ Id: 2, UserState: 2, UserModifiedDate: '2024-04-01T00:00:00' }),
      aVoucher({ Id: 3, MessageStatus: 3, UserModifiedDate: '2024-03-01T00:00:00' }),
      aVoucher({ Id: 4, MessageStatus: 1, UserModifiedDate: '2024-01-01T00:00:00' }),
    );
    expect(entryIds(processMyVouchersData(answer))).toEqual([4, 3, 2, 1]);
  });

  it('sorts each group newest first; unreadable dates go last', () => {
    // March comes before January, and the voucher with the unreadable date ends up last although
    // it was found first.
    const answer = withVouchers(
      aVoucher({ Id: 1, UserModifiedDate: 'not a date' }),
      aVoucher({ Id: 2, UserModifiedDate: '2024-01-01T00:00:00' }),
      aVoucher({ Id: 3, UserModifiedDate: '2024-03-01T00:00:00' }),
    );
    expect(entryIds(processMyVouchersData(answer))).toEqual([3, 2, 1]);
  });

  // This is the effect of `reversesReadItems` being true for vouchers: found as 1, 2 and listed as
  // 2, 1.
  it('lists the later-found of two read vouchers with the same date first', () => {
    const answer = withVouchers(aVoucher({ Id: 1 }), aVoucher({ Id: 2 }));
    expect(entryIds(processMyVouchersData(answer))).toEqual([2, 1]);
  });

  // The reversal is limited to read vouchers; unread ones with equal dates stay as found.
  it('keeps the found order of unread vouchers with the same date', () => {
    const answer = withVouchers(
      aVoucher({ Id: 1, MessageStatus: 0 }),
      aVoucher({ Id: 2, MessageStatus: 0 }),
    );
    expect(entryIds(processMyVouchersData(answer))).toEqual([1, 2]);
  });

  it('leaves out vouchers the customer does not hold', () => {
    expect(entryIds(processMyVouchersData(withVouchers(aVoucher({ UserState: 4 }))))).toEqual([]);
  });

  it('lists a group voucher once, under the first merchant that carries it', () => {
    // Each call builds a separate voucher object, so the copies can be recognised only by their
    // shared customer id 'g-1', not by identity.
    const group = (merchantId: number) =>
      aMerchant({
        id: merchantId,
        Vouchers: [aVoucher({ Id: 9, CustomerVoucherId: 'g-1', IsGroupVoucher: true })],
      });
    const rows = processMyVouchersData({
      Merchants: [group(1), group(2), group(3)],
    }).NearbyVouchers;
    expect(rows.flat().map((entry) => entry.merchant.id)).toEqual([1]);
  });

  // Without a customer id nothing shows that two group vouchers are the same one. Matching
  // undefined with undefined would merge them and lose a voucher.
  it('keeps group vouchers that have no customer id apart', () => {
    const answer = withVouchers(
      aVoucher({ Id: 1, CustomerVoucherId: undefined, IsGroupVoucher: true }),
      aVoucher({ Id: 2, CustomerVoucherId: undefined, IsGroupVoucher: true }),
    );
    expect(entryIds(processMyVouchersData(answer))).toHaveLength(2);
  });

  it('puts the placeholder first', () => {
    const placeholder = getBlankVoucher();
    // An unread voucher belongs to the group listed first, so it is the strongest rival for the
    // top place, and the placeholder must still come before it.
    const answer = withVouchers(
      aVoucher({ MessageStatus: 0, UserModifiedDate: '2024-01-01T00:00:00' }),
    );
    expect(processMyVouchersData(answer, placeholder).NearbyVouchers[0]![0]).toBe(placeholder);
  });

  // 'Coffee' matches the description of merchant a, while 'coffee' matches nothing because of its
  // case. 'Main Road' is found in the street address of merchant b, whose missing description must
  // not stop the search.
  it.each([
    ['Coffee', [1]],
    ['coffee', []],
    ['Main Road', [2]],
    ['', [1, 2]],
  ])('searches the merchant texts case-sensitively for %j', (search, ids) => {
    const answer = {
      Merchants: [
        aMerchant({
          id: 'a',
          description: 'Coffee and cake',
          Vouchers: [aVoucher({ Id: 1, MessageStatus: 0 })],
        }),
        aMerchant({
          id: 'b',
          description: undefined,
          streetAddress: '1 Main Road',
          Vouchers: [aVoucher({ Id: 2 })],
        }),
      ],
    };
    expect(entryIds(processMyVouchersData(answer, undefined, search))).toEqual(ids);
  });
});

describe('processMyVouchersMapData', () => {
  it('marks named merchants that hold a voucher', () => {
    const held = aMerchant({ id: 1, Vouchers: [aVoucher()] });
    // Each merchant after the first fails for its own reason: 2 and 3 lack a usable name, 4 has
    // only a voucher that is not held, 5 has an empty list and 6 is given no vouchers.
    const answer = {
      Merchants: [
        held,
        aMerchant({ id: 2, name: undefined, Vouchers: [aVoucher()] }),
        aMerchant({ id: 3, name: '', Vouchers: [aVoucher()] }),
        aMerchant({ id: 4, Vouchers: [aVoucher({ UserState: 4 })] }),
        aMerchant({ id: 5, Vouchers: [] }),
        aMerchant({ id: 6 }),
      ],
    };
    expect(processMyVouchersMapData(answer)).toEqual({ Merchants: [held] });
  });

  it('searches the merchant texts', () => {
    // The default merchant's texts contain 'cake' in lower case, so 'Cake' finds nothing: the map
    // search is case-sensitive like the list search.
    const answer = { Merchants: [aMerchant({ Vouchers: [aVoucher()] })] };
    expect(processMyVouchersMapData(answer, undefined, 'cake').Merchants).toHaveLength(1);
    expect(processMyVouchersMapData(answer, undefined, 'Cake').Merchants).toHaveLength(0);
  });
});

describe('getBlankVoucher', () => {
  it('is a type 99 voucher not held, modified now', () => {
    const { voucher, merchant } = getBlankVoucher();
    expect(voucher).toMatchObject({
      VoucherType: 99,
      UserState: 4,
      Id: '',
      CustomerVoucherId: null,
    });
    // Allows five seconds between creation and check. A date that cannot be parsed gives NaN,
    // which is not less than 5000, so it fails too.
    expect(Date.now() - Date.parse(voucher.UserModifiedDate!)).toBeLessThan(5000);
    expect(merchant).toEqual({ Currency: '', Units: ['', '', ''], id: '', Distance: 0 });
  });

  // A shared entry would carry one caller's changes, and its old date, into the next placeholder.
  it('gives a new entry each time', () => {
    expect(getBlankVoucher()).not.toBe(getBlankVoucher());
  });
});
