import { buildHistory } from './history';
import { buildHoldings, type Holdings } from './holdings';
import type { DeviceProfile } from './identities';
import { buildLoyaltyCards } from './loyaltyCards';
import { buildMerchants } from './merchants';
import { buildPlaces } from './places';
import { createRandom } from './random';
import type { JsonRecord, SeedLoyaltyCard, SeedMerchant, SeedPlace, SeedVoucher } from './types';
import { buildVouchers } from './vouchers';
import { isoAfter, seedDay } from './dates';

export * from './identities';
export { payToName } from './history';
export { moneyText } from './money';
export type { Holdings } from './holdings';
export * from './types';

/** Everything every device starts from; never changed after it is built. */
export interface Seed {
  merchants: readonly SeedMerchant[];
  merchantsById: ReadonlyMap<number, SeedMerchant>;
  vouchers: ReadonlyMap<number, SeedVoucher>;
  loyaltyCards: ReadonlyMap<number, SeedLoyaltyCard>;
  places: readonly SeedPlace[];
  /** Sharing GUID to voucher campaign id. */
  sharedVouchers: ReadonlyMap<string, number>;
  /** Share token to loyalty card campaign id. */
  sharedLoyaltyCards: ReadonlyMap<string, number>;
  listVersion: number;
  /** The seed's latest favourite date; the sandbox has no favourites to change it. */
  latestFavourite: string;
  holdings(profile: DeviceProfile): Holdings;
  history(profile: DeviceProfile): JsonRecord[];
}

const seedNumber = 20240917;

/** Extra merchants around a place of their own, e.g. for a benchmark: no vouchers, no cards. */
export interface SeededArea {
  latitude: number;
  longitude: number;
  merchants: number;
}

const areaSpreadKm = 5;
/** Each area's ids start at a multiple of this, clear of the default merchants' ids. */
const areaIdStep = 100_000;

function areaMerchants(areas: readonly SeededArea[]): SeedMerchant[] {
  return areas.flatMap((area, index) =>
    buildMerchants(createRandom(seedNumber + index + 1), {
      count: area.merchants,
      centre: { latitude: area.latitude, longitude: area.longitude },
      spreadKm: areaSpreadKm,
      firstId: (index + 1) * areaIdStep + 1,
    }),
  );
}

/** The seed; `areas` adds merchants elsewhere and leaves everything else as it is. */
export function buildSeed(now: Date, areas: readonly SeededArea[] = []): Seed {
  const merchants = buildMerchants(createRandom(seedNumber));
  const vouchers = buildVouchers(merchants, now);
  const loyaltyCards = buildLoyaltyCards(merchants, now);
  const allMerchants = [...merchants, ...areaMerchants(areas)];
  const merchantsById = new Map(allMerchants.map((merchant) => [merchant.id, merchant]));
  for (const voucher of vouchers) {
    for (const id of voucher.merchantIds) merchantsById.get(id)?.voucherIds.push(voucher.Id);
  }
  for (const card of loyaltyCards) {
    for (const id of card.merchantIds) merchantsById.get(id)?.loyaltyCardIds.push(card.Id);
  }
  const sharedVouchers = new Map<string, number>();
  for (const voucher of vouchers)
    if (voucher.shareGuid) sharedVouchers.set(voucher.shareGuid, voucher.Id);
  const sharedLoyaltyCards = new Map<string, number>();
  for (const card of loyaltyCards)
    if (card.shareGuid) sharedLoyaltyCards.set(card.shareGuid, card.Id);
  return {
    merchants: allMerchants,
    merchantsById,
    vouchers: new Map(vouchers.map((voucher) => [voucher.Id, voucher])),
    loyaltyCards: new Map(loyaltyCards.map((card) => [card.Id, card])),
    places: buildPlaces(),
    sharedVouchers,
    sharedLoyaltyCards,
    listVersion: 17,
    latestFavourite: isoAfter(seedDay(now), -12),
    holdings: (profile) => buildHoldings(profile, vouchers, loyaltyCards, now),
    history: (profile) => buildHistory(profile, merchants, now),
  };
}
