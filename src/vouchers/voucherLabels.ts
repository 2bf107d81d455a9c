import type { MerchantRecord, VoucherRecord } from '../cache';
import { my_vouchers } from '../launch';
import { getStringsCollection, translate } from '../strings';
import { readNumber, readText } from '../values';
import { getCurrency, getElapsedTime } from '../formats';
import { placeholder_voucher_type } from './constants';

export const ownVoucherDataSets: readonly string[] = [
  'MyVouchers',
  'MyVouchersSearch',
  'MyVouchersFilter',
  'MyVouchersSearchFilter',
];

/** Whether a list of this data set shows the customer's own vouchers. */
export function isOwnDataSet(dataType: string | undefined): boolean {
  return dataType !== undefined && ownVoucherDataSets.includes(dataType);
}

export const isPlaceholderVoucher = (voucher: VoucherRecord): boolean =>
  voucher.VoucherType === placeholder_voucher_type;

/** The value shown on the card: "10%" or "12.50%", else the currency symbol and the amount. */
export function getValueLabel(voucher: VoucherRecord, merchant: MerchantRecord): string {
  const amount = readNumber(voucher.Amount, 0) / 100;
  const value = Number.isFinite(amount) ? amount : 0;
  if (voucher.AmountType === 2) {
    return `${Number.isInteger(value) ? String(value) : value.toFixed(2)}%`;
  }
  return `${getCurrency(merchant.Currency)}${value.toFixed(2)}`;
}

/** "Downloading...", "Group Campaign" on a held group voucher in My vouchers, else the name. */
export function getMainLabel(
  voucher: VoucherRecord,
  merchant: MerchantRecord,
  dataType: string | undefined,
  locale: unknown,
): string {
  const strings = getStringsCollection();
  if (isPlaceholderVoucher(voucher)) return translate(locale, strings.downloading);
  if (voucher.UserState !== 4 && voucher.IsGroupVoucher === true && dataType === my_vouchers) {
    return translate(locale, strings.group);
  }
  return readText(merchant.name);
}

/** "N days left" or "N day left", N the whole days to the voucher's end. */
export function getDaysLabel(endDate: unknown, locale: unknown): string {
  const strings = getStringsCollection();
  const days = typeof endDate === 'string' ? getElapsedTime(endDate) : 0;
  const unit = days > 1 ? strings.days_left : strings.day_left;
  return `${days} ${translate(locale, unit)}`;
}
