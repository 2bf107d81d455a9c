/*
 * Resolves the voucher named by a launch selection to full voucher and merchant records.
 * `selectedVoucherId` reads the id first, and `findSelectedVoucher` then fetches the customer's
 * items and matches that id against them. Which id field is compared depends on the selection's
 * context and the open tab.
 */
import type { MerchantRecord, VoucherRecord } from '../cache';
import type { SelectedItem } from '../launch';
import { fetchMerchant, type LatLong, type RequestIdentity } from '../tabs';
import { isRecord, memberOf, readList } from '../values';

/**
 * Only undefined, null and empty text count as unset; an id of 0 is a set value.
 */
const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** The voucher id a launch selection names; none when it names no voucher. */
export function selectedVoucherId(selected: SelectedItem | undefined): unknown {
  if (!isRecord(selected) || Object.keys(selected).length === 0) return undefined;
  const voucherId = memberOf(selected.voucher, 'voucherID');
  return isSet(voucherId) ? voucherId : undefined;
}

/**
 * Entries that are not records are dropped, so the filters below can read their members.
 */
const vouchersOf = (merchant: unknown): VoucherRecord[] =>
  readList(memberOf(merchant, 'Vouchers')).filter(isRecord) as VoucherRecord[];

export interface SelectionLookup {
  selected: SelectedItem;
  voucherId: unknown;
  tabIndex: number;
  identity: RequestIdentity;
  position: LatLong;
  searchString: string;
}

export interface SelectionMatch {
  voucher: VoucherRecord;
  merchant: MerchantRecord;
}

/**
 * Looks the selected voucher up among the customer's items. Gives the answer's matches (the
 * caller opens one only when exactly one matched); undefined without an answer.
 */
export async function findSelectedVoucher(
  lookup: SelectionLookup,
): Promise<SelectionMatch[] | undefined> {
  const { selected, voucherId, identity, position } = lookup;
  const isMerchantFinderMerchant = isSet(selected.merchantFinderMerchantID);
  // When the selection carries both ids, the merchant finder one wins, and the flag tells the
  // request which kind it is.
  const merchantId = isMerchantFinderMerchant
    ? selected.merchantFinderMerchantID
    : selected.merchantID;
  const answer = await fetchMerchant({
    identity,
    position,
    searchString: lookup.searchString,
    merchantId,
    isMerchantFinderMerchant,
    fromMyItems: true,
  });
  if (!answer) return undefined;
  // Takes the merchant first and gives a function for `map`, so each matched voucher is joined to
  // the same merchant.
  const pair = (merchant: unknown) => (voucher: VoucherRecord) => ({
    voucher,
    merchant: merchant as MerchantRecord,
  });
  // Context 4 on the first tab compares the customer's copy by `CustomerVoucherId`; any other
  // combination compares `Id`.
  if (selected.contextID === 4 && lookup.tabIndex === 0) {
    if (!isSet(merchantId)) {
      // Without a merchant id the answer is searched through its `Merchants` list. The first
      // merchant holding the voucher exactly once is taken; one holding it twice is passed over.
      const merchant = readList(answer.Merchants).find((candidate) => {
        const held = vouchersOf(candidate).filter((v) => v.CustomerVoucherId === voucherId);
        return held.length === 1;
      });
      // An empty list says the answer came but nothing matched, unlike the undefined given when
      // there was no answer.
      if (!merchant) return [];
      return vouchersOf(merchant)
        .filter((voucher) => voucher.CustomerVoucherId === voucherId)
        .map(pair(merchant));
    }
    return vouchersOf(answer.Merchant)
      .filter((voucher) => voucher.CustomerVoucherId === voucherId)
      .map(pair(answer.Merchant));
  }
  return vouchersOf(answer.Merchant)
    .filter((voucher) => voucher.Id === voucherId)
    .map(pair(answer.Merchant));
}
