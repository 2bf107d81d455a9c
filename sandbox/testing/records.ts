// The members of the sandbox's answers that its tests read.

export interface VoucherJson {
  Id: number;
  /**
   * Null while the device does not hold the voucher; UserState is then 4 and MessageStatus 0.
   */
  CustomerVoucherId: number | null;
  UserState: number;
  MessageStatus: number;
  ShowInMerchantFinder: boolean;
  IsGroupVoucher: boolean;
  VoucherType: number;
  AmountType: number;
  ShareUrl: string | null;
  TermsConditions: string | null;
}

export interface LoyaltyCardJson {
  Id: number;
  CustomerLoyaltyCardId: number | null;
  UserState: number;
  MessageStatus: number;
  ShowInMerchantFinder: boolean;
  Type: number;
  MaxTier: number;
  /**
   * 0 for a card the device does not hold.
   */
  CurrentTier: number;
}

export interface MerchantJson {
  id: number;
  KorvelMerchantId: number;
  name: string;
  /**
   * Kilometres from the requested position, rounded to two decimals.
   */
  Distance: number;
  Currency: string;
  PriceListUrl: string | null;
  images: { merchant: { Header: string; Logo: string } | null } | null;
  /**
   * Merchants with an odd id list these in reverse seed order, so tests should not rely on
   * position.
   */
  Vouchers: VoucherJson[];
  LoyaltyCards: LoyaltyCardJson[];
}

export interface ListJson {
  Merchants: MerchantJson[];
}

export interface HistoryJson {
  WebHistoryList: { PayTo: string; PaymentStatus: number; CurrencySymbol: string }[];
}
