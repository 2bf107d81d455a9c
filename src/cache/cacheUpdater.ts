import {
  loyalty_cards,
  my_favourites,
  my_loyalty_cards,
  my_vouchers,
  nearby_merchants,
  nearby_vouchers,
} from '../launch';
import { keyValueStore } from '../platform/keyValueStore';
import { log } from '../platform/log';
import type { LoyaltyCardRecord, MerchantRecord, VoucherRecord } from '../records';
import { isRecord, parseStoredJson } from './values';
import { describeFailure } from '../values';
import { announceItemChange, patchItemMerchants, type ItemChange } from './itemPatch';

interface ItemPatch extends ItemChange {
  ownListKey: string;
}

/** The cached lists that hold items, in the order they are read and written. */
const patchedKeys = [
  nearby_merchants,
  my_favourites,
  nearby_vouchers,
  loyalty_cards,
  my_vouchers,
  my_loyalty_cards,
] as const;

/** The item as the fresh merchant holds it, or an empty record to remove it. */
export type ItemUpdate<T> = T | Record<string, never>;

export type UpdateCompletion = (merchant: MerchantRecord | undefined) => void;

/** A missing, unreadable or non-record value reads as an empty record. */
function storedRecord(text: unknown): Record<string, unknown> {
  const value = parseStoredJson(text);
  return isRecord(value) ? value : {};
}

/** Patches the six parsed records in place. */
function patchRecords(records: Map<string, Record<string, unknown>>, patch: ItemPatch): void {
  for (const [key, record] of records) {
    const merchants: unknown[] = Array.isArray(record.Merchants) ? record.Merchants : [];
    record.Merchants = patchItemMerchants(merchants, patch, key === patch.ownListKey);
  }
}

async function readRecords(): Promise<Map<string, Record<string, unknown>> | undefined> {
  let pairs: unknown;
  try {
    pairs = await keyValueStore.multiGet(patchedKeys);
  } catch (error) {
    log.warn('Error getting merchants from cache', { error: describeFailure(error) });
    return undefined;
  }
  const stored = new Map<unknown, unknown>();
  if (Array.isArray(pairs)) {
    for (const pair of pairs) if (Array.isArray(pair)) stored.set(pair[0], pair[1]);
  }
  return new Map(patchedKeys.map((key) => [key, storedRecord(stored.get(key))]));
}

/** Read, patch and write back; true when the write completed. */
async function applyPatch(patch: ItemPatch, turn: { isOver: boolean }): Promise<boolean> {
  const records = await readRecords();
  // A read that comes back after its turn ended holds lists that later updates may have
  // changed since: writing them would undo those updates.
  if (records === undefined || turn.isOver) return false;
  try {
    patchRecords(records, patch);
    const pairs = [...records].map(([key, record]) => [key, JSON.stringify(record)] as const);
    await keyValueStore.multiSet(pairs);
    return true;
  } catch (error) {
    log.warn('Error writing merchants to cache', { error: describeFailure(error) });
    return false;
  }
}

// Each update reads what the previous one wrote: two overlapping read-patch-write rounds
// would otherwise both start from the same old lists, and the second write would undo the first.
let queue: Promise<unknown> = Promise.resolve();

/** How long one update may hold the queue: a store call that never settles must not block later updates. */
export const cache_update_time_limit = 10_000;

async function applyInTurn(patch: ItemPatch): Promise<boolean> {
  const turn = { isOver: false };
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeLimit = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => {
      turn.isOver = true;
      log.warn('Cache update took too long; the next one runs');
      resolve(false);
    }, cache_update_time_limit);
  });
  try {
    return await Promise.race([applyPatch(patch, turn), timeLimit]);
  } finally {
    clearTimeout(timer);
  }
}

function enqueue(patch: ItemPatch, completion: UpdateCompletion | undefined): Promise<void> {
  const written = queue.then(() => applyInTurn(patch));
  queue = written.catch(() => false);
  return written.then((isWritten) => {
    if (!isWritten) return;
    const { listMember, item, id, merchant } = patch;
    announceItemChange({ listMember, item, id, merchant });
    completion?.(isRecord(merchant) ? merchant : undefined);
  });
}

/**
 * Makes every cached list agree with a changed item at once: replaces (or, with an empty
 * record, removes) the item of that `Id` in every merchant of the six cached lists, appends the
 * merchant to the customer's own list when missing (and the item to that merchant when it lacks
 * it), writes everything back in one batch, tells the screens watching changes, and then calls
 * `completion` with the merchant. Updates run one after another.
 */
export const CacheUpdater = {
  updateCacheVoucher(
    voucher: ItemUpdate<VoucherRecord>,
    voucherId: unknown,
    merchant?: MerchantRecord,
    completion?: UpdateCompletion,
  ): Promise<void> {
    return enqueue(
      { listMember: 'Vouchers', ownListKey: my_vouchers, item: voucher, id: voucherId, merchant },
      completion,
    );
  },

  updateCacheLoyaltyCard(
    loyaltyCard: ItemUpdate<LoyaltyCardRecord>,
    loyaltyCardId: unknown,
    merchant?: MerchantRecord,
    completion?: UpdateCompletion,
  ): Promise<void> {
    return enqueue(
      {
        listMember: 'LoyaltyCards',
        ownListKey: my_loyalty_cards,
        item: loyaltyCard,
        id: loyaltyCardId,
        merchant,
      },
      completion,
    );
  },
} as const;
