import type { ItemCacheWrite, MerchantRecord, UpdateCompletion } from '../cache';
import type { LaunchConfig, LaunchContext } from '../launch';
import { launchPosition, refreshItemMerchant, requestIdentity, type ItemListMember } from '../tabs';

/** Patches the cached lists with an item: `itemCacheWrite('Vouchers')` or its twin. */
export type CacheItemUpdate = ItemCacheWrite;

export interface ItemChangeRequest {
  merchant: MerchantRecord;
  itemId: unknown;
  listMember: ItemListMember;
  initialProps: LaunchContext;
  configs: LaunchConfig;
  updateCache: CacheItemUpdate;
  onDataChanged?: (merchant: unknown) => void;
  /** What the service did: the item as it now holds it, or an empty record for a delete. */
  outcome: Record<string, unknown>;
}

/**
 * After a claim or a delete: fetches the merchant twice, patches every cached list with the
 * item as the service now holds it (an empty record when it no longer does) and waits for the
 * write. Gives that item, or undefined when a look-up went unanswered: the cache then takes the
 * request's outcome, so the tabs behind agree with what the service did.
 */
export async function applyItemChange(
  request: ItemChangeRequest,
): Promise<Record<string, unknown> | undefined> {
  const result = await refreshItemMerchant({
    merchant: request.merchant,
    itemId: request.itemId,
    listMember: request.listMember,
    identity: requestIdentity(request.initialProps, request.configs),
    position: launchPosition(request.initialProps),
    searchString: '',
    outcome: request.outcome,
  });
  if (!result) return undefined;
  // Open merchant screens redraw from the merchant they are handed: without fresh answers, the
  // one handed in with the change applied.
  const shown = result.isRefreshed ? result.merchant : result.plainMerchant;
  const completion: UpdateCompletion = () => request.onDataChanged?.(shown);
  await request.updateCache(result.item, request.itemId, result.merchant, completion);
  return result.isRefreshed ? result.item : undefined;
}
