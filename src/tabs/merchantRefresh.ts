import { ApiClient } from '../api';
import type { MerchantAnswerRecord, MerchantRecord } from '../cache';
import { log } from '../platform/log';
import { hasStatusOne, isRecord, readList } from '../values';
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
  /**
   * What the service did to the item, for when a look-up goes unanswered: the item as it now
   * holds it, or an empty record when it removed it. Without one such a refresh gives nothing.
   */
  outcome?: Record<string, unknown>;
}

export interface MerchantRefreshResult {
  /** The item as the service now holds it, or an empty record: remove it everywhere. */
  item: Record<string, unknown>;
  /** The merchant of the customer's own items, when that look-up found it. */
  merchant: MerchantRecord | undefined;
  /** The merchant of the plain look-up, when it found it. */
  plainMerchant: MerchantRecord | undefined;
  /** False when the look-ups went unanswered and the result was built from the outcome. */
  isRefreshed: boolean;
}

/**
 * A list's report that the service changed an item: `outcome` is what it did (the item as it
 * now holds it, or an empty record for a removal); none for a change it only may have made.
 */
export type ItemChanged<Entry> = (entry: Entry, outcome?: Record<string, unknown>) => void;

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
  if (!hasStatusOne(answer) || !isRecord(answer.Merchant)) return undefined;
  const items = readList(answer.Merchant[listMember]);
  return items.find(
    (item): item is Record<string, unknown> => isRecord(item) && item.Id === itemId,
  );
}

const isRemoval = (item: Record<string, unknown>): boolean => Object.keys(item).length === 0;

/** A merchant with the item replaced by `item` in its list (dropped when `item` is a removal). */
function withOutcome(
  merchant: MerchantRecord,
  listMember: ItemListMember,
  itemId: unknown,
  item: Record<string, unknown>,
): MerchantRecord {
  const isSame = (held: unknown) => isRecord(held) && held.Id === itemId;
  const items = readList(merchant[listMember]);
  const patched = isRemoval(item)
    ? items.filter((held) => !isSame(held))
    : items.some(isSame)
      ? items.map((held) => (isSame(held) ? item : held))
      : [...items, item];
  return { ...merchant, [listMember]: patched };
}

/**
 * What the service did, from the outcome alone: the customer's merchant holds a claimed item
 * and nothing else known; the plain merchant is the one handed in with the item patched.
 */
function outcomeResult(
  request: MerchantRefreshRequest,
  outcome: Record<string, unknown>,
): MerchantRefreshResult {
  const { merchant, listMember, itemId } = request;
  return {
    item: outcome,
    merchant: isRemoval(outcome) ? undefined : { ...merchant, [listMember]: [outcome] },
    plainMerchant: withOutcome(merchant, listMember, itemId, outcome),
    isRefreshed: false,
  };
}

/**
 * Fetches the item's merchant twice at once, from the customer's items and plainly, and finds
 * the item in the first answer, else the second. When either answer is missing the request's
 * outcome stands in for them (the service did act); without one the result is undefined.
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
  if (!mine || !plain) {
    log.warn('ERROR: merchant look-up after an item change went unanswered');
    return request.outcome ? outcomeResult(request, request.outcome) : undefined;
  }
  const item =
    foundItem(mine, request.listMember, request.itemId) ??
    foundItem(plain, request.listMember, request.itemId) ??
    {};
  return {
    item,
    merchant: isRecord(mine.Merchant) ? mine.Merchant : undefined,
    plainMerchant: isRecord(plain.Merchant) ? plain.Merchant : undefined,
    isRefreshed: true,
  };
}
