import type { LoyaltyCardRecord, MerchantRecord, VoucherRecord } from '../records';

/** A voucher paired with the merchant that carries it. */
export interface VoucherEntry {
  voucher: VoucherRecord;
  merchant: MerchantRecord;
  /** Set by the lists and cards, never by the shaping. */
  showMerchantInfo?: boolean;
}

/** A loyalty card paired with the merchant that carries it. */
export interface LoyaltyCardEntry {
  loyaltyCard: LoyaltyCardRecord;
  merchant: MerchantRecord;
  showMerchantInfo?: boolean;
}

/** Voucher entries cut into rows of one or two for the two-column lists. */
export type VoucherRows = VoucherEntry[][];

/** The voucher lists' data set: rows under the member "NearbyVouchers". */
export interface VoucherRowsDataSet {
  NearbyVouchers: VoucherRows;
}

/** Merchants to mark on a map. */
export interface MapMerchantsDataSet {
  Merchants: MerchantRecord[];
}
