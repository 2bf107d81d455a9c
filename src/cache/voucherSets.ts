import type { MapMerchantsDataSet, VoucherRowsDataSet } from './entries';
import { itemEntries } from './itemEntries';
import { inRows } from './itemShaping';
import type { VoucherRecord } from '../records';

const vouchers = itemEntries<'voucher', VoucherRecord>(
  {
    listMember: 'Vouchers',
    groupFlag: 'IsGroupVoucher',
    customerIdMember: 'CustomerVoucherId',
    reversesReadItems: true,
  },
  'voucher',
);

/** The All vouchers rows: every offered voucher, placeholder first. */
export function processVouchersData(answer: unknown, placeholder?: unknown): VoucherRowsDataSet {
  return { NearbyVouchers: inRows(vouchers.offered(answer, placeholder)) };
}

/** The My vouchers rows: the customer's vouchers in reading order, optionally searched. */
export function processMyVouchersData(
  answer: unknown,
  placeholder?: unknown,
  search?: unknown,
): VoucherRowsDataSet {
  return { NearbyVouchers: inRows(vouchers.held(answer, placeholder, search)) };
}

/** The merchants of the My vouchers map. */
export function processMyVouchersMapData(
  answer: unknown,
  _unused?: unknown,
  search?: unknown,
): MapMerchantsDataSet {
  return { Merchants: vouchers.heldMerchants(answer, search) };
}
