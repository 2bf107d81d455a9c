import type { MapMerchantsDataSet, VoucherEntry, VoucherRowsDataSet } from './entries';
import {
  heldItemMerchants,
  heldItems,
  inRows,
  isSearchGiven,
  merchantMatches,
  offeredItems,
  orderHeldItems,
  type ItemKind,
  type ItemRecord,
} from './itemShaping';
import type { MerchantRecord, VoucherRecord } from '../records';
import { isRecord } from './values';

const voucherKind: ItemKind = {
  listMember: 'Vouchers',
  groupFlag: 'IsGroupVoucher',
  customerIdMember: 'CustomerVoucherId',
  reversesReadItems: true,
};

const toEntry = (item: ItemRecord, merchant: MerchantRecord): VoucherEntry => ({
  voucher: item as VoucherRecord,
  merchant,
});

const voucherOf = (entry: VoucherEntry): ItemRecord => entry.voucher;

const isEntry = (value: unknown): value is VoucherEntry =>
  isRecord(value) && isRecord(value.voucher) && isRecord(value.merchant);

const asPlaceholder = (placeholder: unknown): VoucherEntry[] =>
  isEntry(placeholder) ? [placeholder] : [];

/** The All vouchers rows: every offered voucher, placeholder first. */
export function processVouchersData(answer: unknown, placeholder?: unknown): VoucherRowsDataSet {
  const entries = [...asPlaceholder(placeholder), ...offeredItems(answer, voucherKind, toEntry)];
  return { NearbyVouchers: inRows(entries) };
}

/** The My vouchers rows: the customer's vouchers in reading order, optionally searched. */
export function processMyVouchersData(
  answer: unknown,
  placeholder?: unknown,
  search?: unknown,
): VoucherRowsDataSet {
  const entries = [...asPlaceholder(placeholder), ...heldItems(answer, voucherKind, toEntry)];
  const ordered = orderHeldItems(entries, voucherOf, voucherKind);
  const searched = isSearchGiven(search)
    ? ordered.filter((entry) => merchantMatches(entry.merchant, search))
    : ordered;
  return { NearbyVouchers: inRows(searched) };
}

/** The merchants of the My vouchers map. */
export function processMyVouchersMapData(
  answer: unknown,
  _unused?: unknown,
  search?: unknown,
): MapMerchantsDataSet {
  return { Merchants: heldItemMerchants(answer, voucherKind, search) };
}
