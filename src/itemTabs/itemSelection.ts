import type { MerchantRecord } from '../cache';
import type { SelectedItem } from '../launch';
import { isRecord, memberOf, readList } from '../values';
import { fetchMerchant, type ItemListMember, type LatLong, type RequestIdentity } from '../tabs';

/** Where a launch selection names an item of one kind, and how held items are matched. */
export interface ItemSelectionKind {
  /** The selection's member holding the item: "voucher" or "loyaltyCard". */
  selectionMember: string;
  /** That member's id: "voucherID" or "loyaltyCardID". */
  idMember: string;
  listMember: ItemListMember;
  /** The item's customer id, matched for a held item opened from its own context. */
  customerIdMember: string;
  /** The launch context naming a held item. */
  ownContextID: number;
}

const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** The item id a launch selection names; none when it names no item of this kind. */
export function selectedItemId(
  kind: ItemSelectionKind,
  selected: SelectedItem | undefined,
): unknown {
  if (!isRecord(selected) || Object.keys(selected).length === 0) return undefined;
  const id = memberOf(memberOf(selected, kind.selectionMember), kind.idMember);
  return isSet(id) ? id : undefined;
}

export interface SelectionLookup {
  selected: SelectedItem;
  itemId: unknown;
  tabIndex: number;
  identity: RequestIdentity;
  position: LatLong;
  searchString: string;
}

export interface SelectionMatch {
  item: Record<string, unknown>;
  merchant: MerchantRecord;
}

/**
 * Looks the selected item up among the customer's items. Gives the answer's matches (the
 * caller opens one only when exactly one matched); undefined without an answer.
 */
export async function findSelectedItem(
  kind: ItemSelectionKind,
  lookup: SelectionLookup,
): Promise<SelectionMatch[] | undefined> {
  const { selected, itemId, identity, position } = lookup;
  const isMerchantFinderMerchant = isSet(selected.merchantFinderMerchantID);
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
  const itemsOf = (merchant: unknown) =>
    readList(memberOf(merchant, kind.listMember)).filter(isRecord);
  const matching = (merchant: unknown, member: string): SelectionMatch[] =>
    itemsOf(merchant)
      .filter((item) => item[member] === itemId)
      .map((item) => ({ item, merchant: merchant as MerchantRecord }));
  if (selected.contextID === kind.ownContextID && lookup.tabIndex === 0) {
    if (!isSet(merchantId)) {
      const merchant = readList(answer.Merchants).find(
        (candidate) => matching(candidate, kind.customerIdMember).length === 1,
      );
      return merchant ? matching(merchant, kind.customerIdMember) : [];
    }
    return matching(answer.Merchant, kind.customerIdMember);
  }
  return matching(answer.Merchant, 'Id');
}
