import { CacheUpdater, type ItemUpdate, type UpdateCompletion } from './cacheUpdater';
import type { LoyaltyCardRecord, MerchantRecord, VoucherRecord } from '../records';

/** Patches the cached lists with one item of a kind, whatever the screen holds it as. */
export type ItemCacheWrite = (
  item: ItemUpdate<Record<string, unknown>>,
  itemId: unknown,
  merchant?: MerchantRecord,
  completion?: UpdateCompletion,
) => Promise<void>;

/** The cache update of the items under `listMember`, for screens that patch either kind alike. */
export function itemCacheWrite(listMember: 'Vouchers' | 'LoyaltyCards'): ItemCacheWrite {
  // The cache takes the records as they come: the screens read every member defensively.
  return listMember === 'Vouchers'
    ? (item, id, merchant, completion) =>
        CacheUpdater.updateCacheVoucher(item as VoucherRecord, id, merchant, completion)
    : (item, id, merchant, completion) =>
        CacheUpdater.updateCacheLoyaltyCard(item as LoyaltyCardRecord, id, merchant, completion);
}
