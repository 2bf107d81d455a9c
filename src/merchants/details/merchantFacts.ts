import type { LoyaltyCardRecord, MerchantRecord, VoucherRecord } from '../../cache';
import { getCurrency } from '../../formats';
import { isRecord, readList, readText } from '../../values';

const none = '---';

/** Whether a contact field holds something: neither empty nor "---". */
export function isPresent(value: unknown): boolean {
  const text = readText(value);
  return text !== '' && text !== none;
}

/** The description, else the short description, else nothing ("---" counts as none). */
export function descriptionOf(merchant: MerchantRecord): string {
  const description = readText(merchant.description);
  if (description !== none) return description;
  const short = readText(merchant.shortDescription);
  return short !== none ? short : '';
}

/** The `Header` or `Logo` picture of the merchant's `images.merchant`, when it has one. */
export function merchantPicture(merchant: MerchantRecord, which: 'Header' | 'Logo'): unknown {
  const images: unknown = merchant.images;
  if (!isRecord(images) || !isRecord(images.merchant)) return undefined;
  return images.merchant[which];
}

export function hasMerchantImages(merchant: MerchantRecord): boolean {
  const images: unknown = merchant.images;
  return isRecord(images) && isRecord(images.merchant);
}

type StripItem = { UserState?: unknown; ShowInMerchantFinder?: unknown };

const isOffered = (item: unknown): boolean =>
  isRecord(item) &&
  (item as StripItem).UserState === 4 &&
  (item as StripItem).ShowInMerchantFinder === true;

/** The vouchers the user can still take here, in their order. */
export function offeredVouchers(merchant: MerchantRecord): VoucherRecord[] {
  return readList(merchant.Vouchers).filter(isOffered) as VoucherRecord[];
}

/** The loyalty cards the user can still take here, in their order. */
export function offeredLoyaltyCards(merchant: MerchantRecord): LoyaltyCardRecord[] {
  return readList(merchant.LoyaltyCards).filter(isOffered) as LoyaltyCardRecord[];
}

/** Percent type: the rest are amounts of money in hundredths. */
const percentage_amount_type = 2;

/** A voucher's value as its amount label shows it: "15%", "2.50%" or "£15.00". */
export function amountLabel(voucher: VoucherRecord, currencyCode: unknown): string {
  const amount = typeof voucher.Amount === 'number' ? voucher.Amount / 100 : NaN;
  if (!Number.isFinite(amount)) return '';
  if (voucher.AmountType === percentage_amount_type) {
    return `${Number.isInteger(amount) ? `${amount}` : amount.toFixed(2)}%`;
  }
  return `${getCurrency(currencyCode)}${amount.toFixed(2)}`;
}

/** Whether the amount label lies over the voucher's picture. */
export function showsAmountLabel(voucher: VoucherRecord): boolean {
  return voucher.UseVoucherAmountInImage === true || readText(voucher.ThumbnailUrl) === '';
}
