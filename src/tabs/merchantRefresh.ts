import { ApiClient } from '../api';
import type { MerchantAnswerRecord, MerchantRecord } from '../cache';
import { isRecord, readList } from '../values';
import type { LatLong, RequestIdentity } from './launchValues';

/** Which list of a merchant holds the item: "Vouchers" or "LoyaltyCards". */
export type ItemListMember = 'Vouchers' | 'LoyaltyCards';

export interface MerchantRefreshRequest {
  merchant: MerchantRecord;
  itemId: unknown;
  listMember: ItemListMember;
  identity: RequestIdentity;
  /** The launch position. */
  position: LatLong;
  searchString: string;
}

export interface MerchantRefreshResult {
  /** The item as the service now holds it, or an empty record: remove it everywhere. */
  item: Record<string, unknown>;
  /** The merchant of the customer's own items, when that look-up found it. */
  merchant: MerchantRecord | undefined;
  /** The merchant of the plain look-up, when it found it. */
  plainMerchant: MerchantRecord | undefined;
}

/** One merchant look-up: among the customer's items, or plainly. */
export interface MerchantFetch {
  identity: RequestIdentity;
  position: LatLong;
  searchString: string;
  merchantId: unknown;
  isMerchantFinderMerchant: boolean;
  fromMyItems: boolean;
}

export function fetchMerchant(fetch: MerchantFetch): Promise<MerchantAnswerRecord | undefined> {
  const { identity, position } = fetch;
  return ApiClient.getMerchant(
    identity.env,
    identity.deviceId,
    identity.signature,
    position.latitude,
    position.longitude,
    identity.size,
    fetch.searchString,
    identity.preview,
    idValue(fetch.merchantId),
    fetch.isMerchantFinderMerchant,
    fetch.fromMyItems,
  );
}

const idValue = (id: unknown): string | number | boolean =>
  typeof id === 'number' || typeof id === 'boolean' || typeof id === 'string' ? id : '';

function foundItem(
  answer: MerchantAnswerRecord,
  listMember: ItemListMember,
  itemId: unknown,
): Record<string, unknown> | undefined {
  if (answer.Status !== 1 || !isRecord(answer.Merchant)) return undefined;
  const items = readList(answer.Merchant[listMember]);
  return items.find(
    (item): item is Record<string, unknown> => isRecord(item) && item.Id === itemId,
  );
}

/**
 * Fetches the item's merchant twice at once, from the customer's items and plainly, and finds
 * the item in the first answer, else the second. Gives undefined when either answer is missing.
 */
export async function refreshItemMerchant(
  request: MerchantRefreshRequest,
): Promise<MerchantRefreshResult | undefined> {
  const { merchant, identity, position } = request;
  const isMerchantFinderMerchant = merchant.IsMerchantFinderMerchant === true;
  const id = isMerchantFinderMerchant ? merchant.id : merchant.KorvelMerchantId;
  const lookUp = (fromMyItems: boolean) =>
    fetchMerchant({
      identity,
      position,
      searchString: request.searchString,
      merchantId: id,
      isMerchantFinderMerchant,
      fromMyItems,
    });
  const [mine, plain] = await Promise.all([lookUp(true), lookUp(false)]);
  if (!mine || !plain) return undefined;
  const item =
    foundItem(mine, request.listMember, request.itemId) ??
    foundItem(plain, request.listMember, request.itemId) ??
    {};
  return {
    item,
    merchant: isRecord(mine.Merchant) ? mine.Merchant : undefined,
    plainMerchant: isRecord(plain.Merchant) ? plain.Merchant : undefined,
  };
}
