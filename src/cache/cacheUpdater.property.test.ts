/*
 * Runs CacheUpdater on generated stores and updates and checks rules that hold for any of them,
 * not exact stored texts. A run seeds the six list keys, takes a snapshot, applies one update and
 * compares a second snapshot with the first, merchant by merchant at the same index. The runs
 * share one test store, so seeding clears it first. What to expect is worked out from the first
 * snapshot and the update: a removal, a replacement, or an item that is neither.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { testDoubles } from '../testing';
import {
  loyaltyCardArbitrary,
  merchantArbitrary,
  propertyRuns,
  storedTextArbitrary,
  voucherArbitrary,
} from './arbitraries';
import { CacheUpdater } from './cacheUpdater';
import { isRecord, parseStoredJson } from './values';

const listKeys = [
  'NearbyMerchants',
  'MyFavourites',
  'NearbyVouchers',
  'LoyaltyCards',
  'MyVouchers',
  'MyLoyaltyCards',
];

/**
 * Exactly six texts, because seed pairs them with listKeys by position; an undefined one leaves
 * its key absent.
 */
const storeArbitrary = fc.array(storedTextArbitrary, { minLength: 6, maxLength: 6 });
const idArbitrary = fc.oneof(
  fc.integer({ min: 1, max: 8 }),
  fc.constantFrom<unknown>('1', null, undefined),
);
/**
 * The constant {} is the removal form, given extra weight here because random records seldom come
 * out empty.
 */
const updateArbitrary = (item: fc.Arbitrary<unknown>) =>
  fc.record({
    item: fc.oneof({ weight: 3, arbitrary: item }, { weight: 1, arbitrary: fc.constant({}) }),
    id: idArbitrary,
    merchant: fc.oneof(merchantArbitrary, fc.constant(undefined)),
  });

function seed(texts: (string | undefined)[]): void {
  testDoubles.store.data.clear();
  texts.forEach((text, index) => {
    if (text !== undefined) testDoubles.store.data.set(listKeys[index]!, text);
  });
}

/** What each key held as a record, with a usable list; anything else reads as empty. */
function snapshot(): Map<string, Record<string, unknown> & { Merchants: unknown[] }> {
  return new Map(
    listKeys.map((key) => {
      const value = parseStoredJson(testDoubles.store.data.get(key));
      const record = isRecord(value) ? value : {};
      return [
        key,
        { ...record, Merchants: Array.isArray(record.Merchants) ? record.Merchants : [] },
      ];
    }),
  );
}

const itemsOf = (merchant: unknown, member: string): unknown =>
  isRecord(merchant) ? merchant[member] : undefined;

describe('CacheUpdater, on any store and any update', () => {
  it('a voucher update writes six records, keeps every merchant and their other members', async () => {
    await fc.assert(
      fc.asyncProperty(storeArbitrary, updateArbitrary(voucherArbitrary), async (texts, update) => {
        seed(texts);
        const before = snapshot();
        let completed = 0;
        await CacheUpdater.updateCacheVoucher(
          update.item as never,
          update.id,
          update.merchant as never,
          () => {
            completed += 1;
          },
        );
        expect(completed).toBe(1);
        const after = snapshot();
        for (const key of listKeys) {
          const old = before.get(key)!;
          const patched = after.get(key)!;
          // A new merchant may only go at the end: the comparison below pairs old and new
          // merchants by index, so an insertion further up would shift every pair after it.
          const appended = patched.Merchants.length - old.Merchants.length;
          expect(appended).toBeGreaterThanOrEqual(0);
          expect(appended).toBeLessThanOrEqual(key === 'MyVouchers' ? 1 : 0);
          for (const [member, value] of Object.entries(old)) {
            if (member !== 'Merchants') expect(patched[member]).toEqual(value);
          }
          const isRemoval = isRecord(update.item) && Object.keys(update.item).length === 0;
          const isReplacement = isRecord(update.item) && !isRemoval;
          // In the own list, the merchant of the given id comes to hold a changed item it lacked.
          const joined =
            key === 'MyVouchers' && isReplacement && isRecord(update.merchant)
              ? old.Merchants.findIndex(
                  (m) => isRecord(m) && m.id === (update.merchant as Record<string, unknown>).id,
                )
              : -1;
          old.Merchants.forEach((merchant, index) => {
            const now = patched.Merchants[index];
            expect(itemsOf(now, 'LoyaltyCards')).toEqual(itemsOf(merchant, 'LoyaltyCards'));
            const oldItems = itemsOf(merchant, 'Vouchers');
            const newItems = itemsOf(now, 'Vouchers');
            // Strict equality, so the id '1' does not match a numeric Id of 1, while an undefined
            // id does match a record that has no Id.
            const matched =
              Array.isArray(oldItems) && oldItems.some((v) => isRecord(v) && v.Id === update.id);
            // A missing or null list on the joined merchant becomes a list of just the new item. A
            // list member of another wrong type, such as a text, falls through to the next check
            // and must stay as it was.
            if (index === joined && !matched && (oldItems ?? null) === null) {
              return expect(newItems).toEqual([update.item]);
            }
            if (!Array.isArray(oldItems)) return expect(newItems).toEqual(oldItems);
            // With three old items, a matched removal leaves two even if the Id occurs twice, a
            // joined item that was not there makes four, and a replacement in place or an item
            // that is not a record leaves three.
            const expectedLength =
              matched && isRemoval
                ? oldItems.length - 1
                : oldItems.length + (index === joined && !matched ? 1 : 0);
            expect(newItems).toHaveLength(expectedLength);
          });
        }
      }),
      propertyRuns,
    );
  });

  it('a loyalty update changes no Vouchers list and never appends to My vouchers', async () => {
    await fc.assert(
      fc.asyncProperty(
        storeArbitrary,
        updateArbitrary(loyaltyCardArbitrary),
        async (texts, update) => {
          seed(texts);
          const before = snapshot();
          await CacheUpdater.updateCacheLoyaltyCard(
            update.item as never,
            update.id,
            update.merchant as never,
          );
          const after = snapshot();
          for (const key of listKeys) {
            const old = before.get(key)!.Merchants;
            const patched = after.get(key)!.Merchants;
            // Cut to the old length, since My loyalty cards may have gained a merchant at the end
            // that has no old counterpart.
            expect(patched.slice(0, old.length).map((m) => itemsOf(m, 'Vouchers'))).toEqual(
              old.map((m) => itemsOf(m, 'Vouchers')),
            );
            if (key !== 'MyLoyaltyCards') expect(patched).toHaveLength(old.length);
          }
        },
      ),
      propertyRuns,
    );
  });
});
