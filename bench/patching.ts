// One cache update over six stored lists against parsing and writing the same six texts.
// Run: npx tsx bench/patching.ts
import { CacheUpdater } from '../src/cache';
import { createMemoryKeyValueStore, installKeyValueStore } from '../src/platform/keyValueStore';
import { generateAnswer } from './lib/answers';
import { measure, report } from './lib/measure';

/**
 * The handle is kept because seedStore writes to its data directly, while the updater reaches the
 * same store through the installed one.
 */
const store = createMemoryKeyValueStore();
installKeyValueStore(store);

const listKeys = [
  'NearbyMerchants',
  'MyFavourites',
  'NearbyVouchers',
  'LoyaltyCards',
  'MyVouchers',
  'MyLoyaltyCards',
];
/**
 * The texts are built once, with seeds 1 to 6, and reused for both the baseline and the seeding,
 * so both sides work on identical input.
 */
const texts = listKeys.map((_, index) =>
  JSON.stringify(
    generateAnswer({
      merchants: 500,
      vouchersPerMerchant: 10,
      loyaltyCardsPerMerchant: 3,
      seed: index + 1,
    }),
  ),
);

// The claimed voucher: one that the first list holds, so the update really patches.
const firstList = JSON.parse(texts[0] ?? '') as ReturnType<typeof generateAnswer>;
/**
 * Index 250 lies halfway through the 500 merchants, so a search from either end has to pass about
 * half the list.
 */
const merchant = firstList.Merchants[250];
if (!merchant) throw new Error('The first list holds fewer than 251 merchants');
const voucher = { ...(merchant.Vouchers ?? [])[3], UserState: 1 };
/**
 * The changed id keeps this merchant from matching a cached one by id, while the voucher keeps the
 * Id it has in the first list.
 */
const claimed = { ...merchant, id: 'not cached yet', Vouchers: [voucher] };

/**
 * Overwrites all six keys, so what one update changed in them does not carry over into the next
 * seeded run.
 */
const seedStore = (): void => {
  listKeys.forEach((key, index) => store.data.set(key, texts[index] ?? ''));
};

const results = await measure([
  {
    name: 'JSON.parse + JSON.stringify of the six texts',
    prepare: () => texts,
    run: (all: string[]) => all.map((text) => JSON.stringify(JSON.parse(text))),
  },
  {
    name: 'updateCacheVoucher (claim, appends to My vouchers)',
    prepare: seedStore,
    run: () => CacheUpdater.updateCacheVoucher(voucher, voucher.Id, claimed),
  },
  {
    name: 'updateCacheVoucher (removal)',
    prepare: seedStore,
    // The empty object in place of a voucher makes this the removal case; the Id alone says which
    // voucher is meant.
    run: () => CacheUpdater.updateCacheVoucher({}, voucher.Id, merchant),
  },
]);

const [baseline, ...updates] = results;
if (!baseline) throw new Error('Nothing was measured');
const megabytes = texts.reduce((sum, text) => sum + text.length, 0) / 1e6;
report(
  `Patching: six lists of 500 merchants (${megabytes.toFixed(1)} MB of JSON)`,
  baseline,
  updates,
  'patching',
);
