/*
 * Pins down, with small hand-made stores, how CacheUpdater patches the six cached merchant lists.
 * Tests seed the store with JSON or broken text, run one or more updates and read the lists back.
 * An item with members replaces the one of the same Id, an empty record removes it, and the
 * merchant passed along matters only to the own list of that kind, where it is appended or gains
 * the item. The remaining cases cover unreadable content, failing or stuck store calls, and
 * updates that overlap.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { testDoubles } from '../testing';
import { CacheUpdater, cache_update_time_limit } from './cacheUpdater';
import { aLoyaltyCard, aMerchant, aVoucher, voucherIds } from './fixtures';
import type { MerchantRecord } from '../records';
import { logRejection } from '../platform/log';

const listKeys = [
  'NearbyMerchants',
  'MyFavourites',
  'NearbyVouchers',
  'LoyaltyCards',
  'MyVouchers',
  'MyLoyaltyCards',
] as const;

/**
 * A string is stored as it stands, so a test can plant text that is not JSON; other values are
 * stringified. Keys not given stay absent.
 */
function seed(lists: Partial<Record<(typeof listKeys)[number], unknown>>): void {
  for (const [key, value] of Object.entries(lists)) {
    testDoubles.store.data.set(key, typeof value === 'string' ? value : JSON.stringify(value));
  }
}

/**
 * Parsing is unguarded on purpose of the check: a key that was not written makes JSON.parse throw,
 * and the test fails there.
 */
function stored(key: string): { Merchants: MerchantRecord[]; [member: string]: unknown } {
  return JSON.parse(testDoubles.store.data.get(key)!);
}

/**
 * The loyalty card shares Id 5 with the first voucher, so an update that patched the wrong kind of
 * item would show.
 */
const cafe = (vouchers = [aVoucher({ Id: 5 }), aVoucher({ Id: 6 })]) =>
  aMerchant({ id: 'cafe', Vouchers: vouchers, LoyaltyCards: [aLoyaltyCard({ Id: 5 })] });

describe('CacheUpdater.updateCacheVoucher', () => {
  // Done in a hook, so that a failure in the test with fake timers does not leave them on for the
  // tests after it.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('appends a merchant missing from My vouchers, holding the claimed voucher', async () => {
    seed({ MyVouchers: { Merchants: [aMerchant({ id: 'other', Vouchers: [] })] } });
    const claimed = aVoucher({ Id: 42, UserState: 1 });
    const merchant = aMerchant({ id: 'new', Vouchers: [claimed] });
    const completion = vi.fn();
    await CacheUpdater.updateCacheVoucher(claimed, 42, merchant, completion);
    const merchants = stored('MyVouchers').Merchants;
    expect(merchants.map((m) => m.id)).toEqual(['other', 'new']);
    expect(merchants[1]!.Vouchers).toEqual([claimed]);
    expect(completion).toHaveBeenCalledExactlyOnceWith(merchant);
  });

  it('replaces the voucher of that Id in every list and keeps a listed merchant in place', async () => {
    // Total stands for list members the updater does not deal with; they have to survive the
    // rewrite.
    const lists = { Merchants: [cafe(), aMerchant({ id: 'b' })], Total: 2 };
    seed(Object.fromEntries(listKeys.map((key) => [key, lists])));
    const changed = aVoucher({ Id: 5, UserState: 2 });
    // The merchant passed has the id of one already listed, so My vouchers must stay at two
    // merchants instead of gaining a second 'cafe'.
    await CacheUpdater.updateCacheVoucher(changed, 5, cafe());
    for (const key of listKeys) {
      const record = stored(key);
      expect(record.Total).toBe(2);
      expect(record.Merchants.map((m) => m.id)).toEqual(['cafe', 'b']);
      expect(record.Merchants[0]!.Vouchers).toEqual([changed, aVoucher({ Id: 6 })]);
    }
  });

  it('removes the voucher for an empty record, keeping the merchant everywhere', async () => {
    seed(Object.fromEntries(listKeys.map((key) => [key, { Merchants: [cafe()] }])));
    await CacheUpdater.updateCacheVoucher({}, 5, cafe([aVoucher({ Id: 6 })]));
    for (const key of listKeys) {
      expect(stored(key).Merchants.map((m) => m.id)).toEqual(['cafe']);
      expect(voucherIds(stored(key).Merchants[0]!)).toEqual([6]);
    }
  });

  it('patches a group voucher under every merchant, only the first match in each', async () => {
    // Two vouchers of the same Id under one merchant, told apart by tag: after the update the tags
    // read 'new', 'second', which shows that patching stops at the first match within a merchant
    // but goes on to the next merchant.
    const group = (id: string) =>
      aMerchant({
        id,
        Vouchers: [aVoucher({ Id: 9, tag: 'first' }), aVoucher({ Id: 9, tag: 'second' })],
      });
    seed({ NearbyVouchers: { Merchants: [group('a'), group('b'), group('c')] } });
    // No merchant is passed, so this call has nothing to append.
    await CacheUpdater.updateCacheVoucher(aVoucher({ Id: 9, tag: 'new' }), 9);
    for (const merchant of stored('NearbyVouchers').Merchants) {
      expect(merchant.Vouchers!.map((v) => v.tag)).toEqual(['new', 'second']);
    }
  });

  it('writes six empty lists plus the merchant when nothing is cached', async () => {
    const merchant = aMerchant({ id: 'm' });
    const completion = vi.fn();
    await CacheUpdater.updateCacheVoucher(aVoucher(), 1, merchant, completion);
    for (const key of listKeys) {
      expect(stored(key)).toEqual({ Merchants: key === 'MyVouchers' ? [merchant] : [] });
    }
    expect(completion).toHaveBeenCalledOnce();
  });

  it.each([
    ['text that is not JSON', '{"Merchants": ['],
    ['a number', '7'],
    ['a list', '[1, 2]'],
    ['JSON null', 'null'],
    ['a record with a null list', '{"Merchants": null}'],
    ['a record with a list record', '{"Merchants": {"id": 1}}'],
  ])('treats %s in the store as an empty list', async (_name, text) => {
    seed({ NearbyMerchants: text });
    await CacheUpdater.updateCacheVoucher(aVoucher(), 1);
    expect(stored('NearbyMerchants').Merchants).toEqual([]);
  });

  it('leaves merchants without Vouchers and entries that are not merchants alone', async () => {
    // Two entries are not merchants, one merchant has no vouchers and one has a text in their
    // place. The whole record is compared, so dropping or repairing any of them fails the test.
    const record = {
      Merchants: [
        null,
        3,
        aMerchant({ id: 'x' }),
        aMerchant({ id: 'y', Vouchers: 'none' as never }),
      ],
    };
    seed({ NearbyMerchants: record });
    await CacheUpdater.updateCacheVoucher(aVoucher(), 1);
    expect(stored('NearbyMerchants')).toEqual(record);
  });

  it.each([null, 'text', 7, [aVoucher()]])(
    'replaces nothing with an item that is not a record (%j)',
    async (item) => {
      seed({ NearbyVouchers: { Merchants: [cafe()] } });
      await CacheUpdater.updateCacheVoucher(item as never, 5);
      expect(stored('NearbyVouchers').Merchants[0]).toEqual(cafe());
    },
  );

  it('stops with a log line and no completion when the store cannot be read', async () => {
    vi.spyOn(testDoubles.store, 'multiGet').mockRejectedValue(new Error('disk'));
    const multiSet = vi.spyOn(testDoubles.store, 'multiSet');
    const completion = vi.fn();
    await CacheUpdater.updateCacheVoucher(aVoucher(), 1, aMerchant(), completion);
    expect(testDoubles.log.entries.map((entry) => entry.message)).toContain(
      'Error getting merchants from cache',
    );
    expect(multiSet).not.toHaveBeenCalled();
    expect(completion).not.toHaveBeenCalled();
  });

  it('calls no completion when the write fails, and the next update still runs', async () => {
    vi.spyOn(testDoubles.store, 'multiSet').mockRejectedValueOnce(new Error('full'));
    const first = vi.fn();
    const second = vi.fn();
    // Both updates start before either has finished. The first write is lost, so merchant 'a' must
    // be absent, while the rejection must not hold up the update behind it.
    await Promise.all([
      CacheUpdater.updateCacheVoucher(aVoucher(), 1, aMerchant({ id: 'a' }), first),
      CacheUpdater.updateCacheVoucher(aVoucher(), 1, aMerchant({ id: 'b' }), second),
    ]);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledOnce();
    expect(stored('MyVouchers').Merchants.map((m) => m.id)).toEqual(['b']);
  });

  it('runs the next update when a store read never settles, and the late read writes nothing', async () => {
    vi.useFakeTimers();
    let settleStuckRead: (pairs: [string, string | null][]) => void = () => {};
    // Only the first read hangs; its resolver is kept so that the test can answer it later. The
    // second update reads the store normally.
    vi.spyOn(testDoubles.store, 'multiGet').mockImplementationOnce(
      () => new Promise((resolve) => (settleStuckRead = resolve)),
    );
    const stuck = vi.fn();
    const next = vi.fn();
    // Not awaited, since its read is still hanging; the catch keeps a possible rejection from
    // going unhandled.
    void CacheUpdater.updateCacheVoucher(aVoucher(), 1, aMerchant({ id: 'stuck' }), stuck).catch(
      logRejection,
    );
    const later = CacheUpdater.updateCacheVoucher(aVoucher(), 1, aMerchant({ id: 'next' }), next);
    // Passing the time limit is what lets the waiting update go ahead.
    await vi.advanceTimersByTimeAsync(cache_update_time_limit);
    await later;
    expect(next).toHaveBeenCalledOnce();
    expect(stored('MyVouchers').Merchants.map((m) => m.id)).toEqual(['next']);

    // The stuck read now answers with nothing cached. Carrying on from that would overwrite My
    // vouchers with the single merchant 'stuck' and lose 'next'.
    settleStuckRead([]);
    await vi.runAllTimersAsync();
    expect(stuck).not.toHaveBeenCalled();
    expect(stored('MyVouchers').Merchants.map((m) => m.id)).toEqual(['next']);
  });

  it('keeps both changes of two overlapping updates', async () => {
    seed({ NearbyVouchers: { Merchants: [cafe()] } });
    const order: string[] = [];
    const first = CacheUpdater.updateCacheVoucher(
      aVoucher({ Id: 5, UserState: 2 }),
      5,
      aMerchant({ id: 'a' }),
      () => order.push('first'),
    );
    // Started while the first is still under way. If it read the lists before the first had
    // written them, its own write would bring back the old voucher 5; the right result holds the
    // changed 5 and no 6.
    const second = CacheUpdater.updateCacheVoucher({}, 6, aMerchant({ id: 'b' }), () =>
      order.push('second'),
    );
    await Promise.all([first, second]);
    expect(order).toEqual(['first', 'second']);
    expect(stored('NearbyVouchers').Merchants[0]!.Vouchers).toEqual([
      aVoucher({ Id: 5, UserState: 2 }),
    ]);
    expect(stored('MyVouchers').Merchants.map((m) => m.id)).toEqual(['a', 'b']);
  });
});

describe('an item claimed from a merchant the own list already holds', () => {
  it.each([
    ['a voucher', 'Vouchers', 'MyVouchers', 'updateCacheVoucher'],
    ['a loyalty card', 'LoyaltyCards', 'MyLoyaltyCards', 'updateCacheLoyaltyCard'],
  ] as const)("%s joins that merchant's items there", async (_kind, member, ownKey, update) => {
    const other = member === 'Vouchers' ? 'LoyaltyCards' : 'Vouchers';
    // Listed for its items of the other kind, with none of this kind yet.
    const listed = aMerchant({ id: 1019, [member]: [], [other]: [{ Id: 7 }] });
    seed({ [ownKey]: { Merchants: [aMerchant({ id: 'a' }), listed] } });
    const claimed = { Id: 3013, UserState: 1 };
    const answer = aMerchant({ id: 1019, [member]: [claimed] });
    await CacheUpdater[update](claimed as never, 3013, answer);
    const merchants = stored(ownKey).Merchants;
    expect(merchants.map((m) => m.id)).toEqual(['a', 1019]);
    // The listed merchant keeps its own members, including item 7 of the other kind; only the
    // claimed item is taken from the answer.
    expect(merchants[1]).toEqual({ ...listed, [member]: [claimed] });
  });

  // JSON.stringify drops an undefined list, so the first case stores a merchant with no Vouchers
  // member at all. In the second, UserState 4 must be gone: the new item replaces the old one
  // whole and is not merged into it.
  it.each([
    ['a merchant without a list of them', undefined, [{ Id: 3 }]],
    ['an item it holds already, replaced in place', [{ Id: 3, UserState: 4 }], [{ Id: 3 }]],
  ])('%s', async (_case, vouchers, expected) => {
    seed({ MyVouchers: { Merchants: [aMerchant({ id: 5, Vouchers: vouchers })] } });
    await CacheUpdater.updateCacheVoucher({ Id: 3 } as never, 3, aMerchant({ id: 5 }));
    expect(stored('MyVouchers').Merchants[0]!.Vouchers).toEqual(expected);
  });

  it('a removal adds nothing, and the other lists only patch what they hold', async () => {
    seed({
      MyVouchers: { Merchants: [aMerchant({ id: 5, Vouchers: [] })] },
      NearbyVouchers: { Merchants: [aMerchant({ id: 5, Vouchers: [] })] },
    });
    // The removal finds no item 3 and must not store its empty record as an item. Item 4 then
    // joins the own list alone, so the final [{ Id: 4 }] proves both steps.
    await CacheUpdater.updateCacheVoucher({}, 3, aMerchant({ id: 5 }));
    await CacheUpdater.updateCacheVoucher({ Id: 4 } as never, 4, aMerchant({ id: 5 }));
    expect(stored('MyVouchers').Merchants[0]!.Vouchers).toEqual([{ Id: 4 }]);
    expect(stored('NearbyVouchers').Merchants[0]!.Vouchers).toEqual([]);
  });
});

describe('CacheUpdater.updateCacheLoyaltyCard', () => {
  it('patches LoyaltyCards only and appends to My loyalty cards only', async () => {
    seed(Object.fromEntries(listKeys.map((key) => [key, { Merchants: [cafe()] }])));
    const card = aLoyaltyCard({ Id: 5, CurrentTier: 3 });
    const merchant = aMerchant({ id: 'new', LoyaltyCards: [card] });
    await CacheUpdater.updateCacheLoyaltyCard(card, 5, merchant);
    for (const key of listKeys) {
      const merchants = stored(key).Merchants;
      expect(merchants[0]!.LoyaltyCards).toEqual([card]);
      expect(merchants[0]!.Vouchers).toEqual(cafe().Vouchers);
      // The card update reaches 'cafe' in all six lists, but the unlisted merchant 'new' is added
      // to one.
      expect(merchants.map((m) => m.id)).toEqual(
        key === 'MyLoyaltyCards' ? ['cafe', 'new'] : ['cafe'],
      );
    }
  });
});
