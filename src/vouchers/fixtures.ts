// Test builders for the vouchers screen: records, launches and a scripted backend.
import type { MerchantRecord, VoucherRecord } from '../cache';
import {
  anItemLaunch,
  itemOperationOf,
  scriptedItemBackend,
  type ScriptedAnswer,
} from '../testing';

/**
 * Overrides are spread last, so a test's value wins over the default, even an explicit
 * `undefined`. With the defaults, `getValueLabel` computes 5000 / 100 and shows 50.00 after the
 * currency symbol; `AmountType: 2` would turn the same amount into "50%".
 */
export function aVoucher(overrides: Partial<VoucherRecord> = {}): VoucherRecord {
  return {
    Id: 2001,
    CustomerVoucherId: null,
    UserState: 4,
    MessageStatus: 1,
    VoucherType: 1,
    AmountType: 1,
    Amount: 5000,
    UseVoucherAmountInImage: false,
    ThumbnailUrl: 'https://images.example.com/2001.png',
    EndDate: '2030-01-01T00:00:00',
    Description: 'R50 off at Harbour Café',
    IsGroupVoucher: false,
    ShowInMerchantFinder: true,
    ...overrides,
  };
}

/** A merchant offering the given vouchers. */
export function aVoucherMerchant(
  vouchers: VoucherRecord[],
  overrides: Partial<MerchantRecord> = {},
): MerchantRecord {
  // `Distance` and the first of `Units` feed the distance part of the navigate label; an override
  // of 0 removes that part.
  return {
    id: 57,
    name: 'Harbour Café',
    Currency: 'ZAR',
    IsMerchantFinderMerchant: true,
    Distance: 1.2,
    Units: ['km'],
    Vouchers: vouchers,
    ...overrides,
  };
}

/**
 * These are the shared item builders themselves under voucher names, not wrappers.
 */
export const aVoucherLaunch = anItemLaunch;
export const voucherOperationOf = itemOperationOf;
export const scriptedVoucherBackend = scriptedItemBackend;
export type { ScriptedAnswer };
