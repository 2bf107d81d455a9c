import type { LoyaltyCardRecord, MerchantRecord, VoucherRecord } from '../cache';

/** A voucher opened from a card or list, with the merchant that offers it. */
export interface VoucherItem {
  voucher: VoucherRecord;
  merchant: MerchantRecord;
  showMerchantInfo: boolean;
}

/** A loyalty card opened from a card or list, with the merchant that offers it. */
export interface LoyaltyCardItem {
  loyaltyCard: LoyaltyCardRecord;
  merchant: MerchantRecord;
  showMerchantInfo: boolean;
}

/** What a merchant card can open; the shell's operations, passed down the lists. */
export interface MerchantHandlers {
  onMerchantClicked?: (merchant: MerchantRecord) => void;
  onMerchantVouchersClicked?: (merchant: MerchantRecord, dataSet: string) => void;
  onShowVoucherDetails?: (item: VoucherItem) => void;
  onMerchantLoyaltyCardsClicked?: (merchant: MerchantRecord, dataSet: string) => void;
  onShowLoyaltyCardDetails?: (item: LoyaltyCardItem) => void;
  onDataSetsUpdated?: () => void;
}
