// Test builders for the cache room's records.
import type { LoyaltyCardRecord, MerchantRecord, VoucherRecord } from '../records';

/**
 * The defaults pass offeredItems and land in the read group of orderHeldItems. Overrides are
 * spread last, so they win, even when undefined. Two group vouchers need different
 * CustomerVoucherId values, or heldItems keeps only the first.
 */
export function aVoucher(overrides: Partial<VoucherRecord> = {}): VoucherRecord {
  return {
    Id: 1,
    CustomerVoucherId: 1001,
    UserState: 1,
    MessageStatus: 3,
    ShowInMerchantFinder: true,
    IsGroupVoucher: false,
    UserModifiedDate: '2024-01-01T10:00:00',
    ...overrides,
  };
}

export function aLoyaltyCard(overrides: Partial<LoyaltyCardRecord> = {}): LoyaltyCardRecord {
  return {
    Id: 1,
    CustomerLoyaltyCardId: 2001,
    UserState: 1,
    MessageStatus: 3,
    ShowInMerchantFinder: true,
    IsGroupLoyaltyCard: false,
    UserModifiedDate: '2024-01-01T10:00:00',
    ...overrides,
  };
}

/**
 * Carries no Vouchers or LoyaltyCards, so item shaping passes it over unless an override supplies
 * a list.
 */
export function aMerchant(overrides: Partial<MerchantRecord> = {}): MerchantRecord {
  return { id: 1, name: 'Corner Cafe', description: 'Coffee and cake', ...overrides };
}

/** The ids of a merchant's vouchers, in their stored order. */
export const voucherIds = (merchant: MerchantRecord): unknown[] =>
  (merchant.Vouchers ?? []).map((voucher) => voucher.Id);
