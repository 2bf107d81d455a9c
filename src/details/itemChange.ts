import type { ItemCacheWrite, MerchantRecord, UpdateCompletion } from '../cache';
import type { LaunchConfig, LaunchContext } from '../launch';
import { log } from '../platform/log';
import { memberOf, readList } from '../values';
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
  /** The item was deleted: without fresh merchants the removal is still applied. */
  isRemoval?: boolean;
}

function withoutItem(
  merchant: MerchantRecord,
  listMember: ItemListMember,
  itemId: unknown,
): MerchantRecord {
  const items = readList(merchant[listMember]);
  return { ...merchant, [listMember]: items.filter((item) => memberOf(item, 'Id') !== itemId) };
}

/**
 * After a claim or a delete: fetches the merchant twice, patches every cached list with the
 * item as the service now holds it (an empty record when it no longer does) and waits for the
 * write. Gives that item, or undefined when a look-up went unanswered; a delete then still
 * removes the item from the cache, so the tab behind does not keep showing it.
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
  });
  const completion: UpdateCompletion = (merchant) => request.onDataChanged?.(merchant);
  if (!result) {
    log.warn('ERROR: merchant look-up after an item change went unanswered');
    if (request.isRemoval) {
      // Open merchant screens redraw from the merchant they are handed: give them one without it.
      const remaining = withoutItem(request.merchant, request.listMember, request.itemId);
      await request.updateCache({}, request.itemId, undefined, () =>
        request.onDataChanged?.(remaining),
      );
    }
    return undefined;
  }
  await request.updateCache(result.item, request.itemId, result.merchant, completion);
  return result.item;
}
