/*
 * Builds merchant lists for a device out of the seed, and looks up single merchants. The lists
 * share one path: filter the seed's merchants, sort them by distance from a position, then turn
 * them into views for the device. Because filter returns a new array, the in-place sort never
 * reorders seed.merchants.
 */
import type { Position } from './geo';
import type { Json, JsonRecord, Seed, SeedMerchant } from './seed';
import type { DeviceState } from './state';
import { holdsItems, matchesSearch, merchantDistance, merchantView, offers } from './views';

/** How far from the request position the nearby lists reach. */
export const nearbyRadiusKm = 50;

export interface NearbyQuery {
  position: Position;
  top: number;
  skip: number;
  orderBy: string;
  search: string;
  /** Category filter keys; empty means every category. */
  establishments: readonly number[];
  preview: boolean;
  flags: readonly string[];
}

/**
 * The name is compared only when the distances are equal. Without alsoByName such a pair compares
 * as 0, and the stable sort keeps it in seed order.
 */
function byDistance(from: Position, alsoByName: boolean) {
  return (a: SeedMerchant, b: SeedMerchant): number =>
    merchantDistance(a, from) - merchantDistance(b, from) ||
    (alsoByName ? String(a.record.name).localeCompare(String(b.record.name)) : 0);
}

/**
 * Every flag must hold, so an empty list lets each merchant through and an unknown flag lets none
 * through.
 */
function passesFlags(seed: Seed, merchant: SeedMerchant, flags: readonly string[]): boolean {
  return flags.every((flag) => {
    if (flag === 'hasVouchers') return offers(seed, merchant, 'vouchers');
    if (flag === 'hasLoyaltyCards') return offers(seed, merchant, 'loyaltyCards');
    if (flag === 'hasBookings') return merchant.acceptsBookings;
    return false;
  });
}

export function nearbyMerchants(seed: Seed, device: DeviceState, query: NearbyQuery): JsonRecord {
  const found = seed.merchants
    .filter(
      (merchant) =>
        (query.preview || !merchant.isPreviewOnly) &&
        merchantDistance(merchant, query.position) <= nearbyRadiusKm &&
        (query.establishments.length === 0 || query.establishments.includes(merchant.category)) &&
        matchesSearch(merchant, query.search) &&
        passesFlags(seed, merchant, query.flags),
    )
    .sort(byDistance(query.position, query.orderBy.split(',').includes('name')));
  // Skip 60 with top 30 takes items 60 to 89; a skip past the end gives an empty page, not an
  // error.
  const page: Json[] = found
    .slice(query.skip, query.skip + query.top)
    .map((merchant) => merchantView(seed, merchant, device, query.position, 'offered'));
  return { Merchants: page };
}

export interface MyItemsQuery {
  position: Position;
  search: string;
  preview: boolean;
}

/** The merchants holding the device's items, with those items only. */
export function myItems(seed: Seed, device: DeviceState, query: MyItemsQuery): Json[] {
  // No radius applies here, unlike in nearbyMerchants: a distant merchant stays listed while the
  // device holds one of its items.
  return seed.merchants
    .filter(
      (merchant) =>
        (query.preview || !merchant.isPreviewOnly) &&
        holdsItems(merchant, device) &&
        matchesSearch(merchant, query.search),
    )
    .sort(byDistance(query.position, true))
    .map((merchant) => merchantView(seed, merchant, device, query.position, 'held'));
}

/** A merchant by its merchant-finder id, or by its payment merchant id. */
export function findMerchant(
  seed: Seed,
  id: string,
  isMerchantFinderId: boolean,
): SeedMerchant | undefined {
  // Ids are compared as text, so "01001" does not find merchant 1001.
  return seed.merchants.find((merchant) =>
    isMerchantFinderId ? String(merchant.id) === id : String(merchant.KorvelMerchantId) === id,
  );
}

/** The merchants of a group campaign, nearest first. */
export function groupMerchants(
  seed: Seed,
  device: DeviceState,
  merchantIds: readonly number[],
  from: Position,
): JsonRecord {
  // Filtering the merchants, not mapping the ids, means an unknown id adds nothing and a repeated
  // id adds its merchant once.
  const members = seed.merchants.filter((merchant) => merchantIds.includes(merchant.id));
  return {
    Merchants: members
      .sort(byDistance(from, true))
      .map((merchant) => merchantView(seed, merchant, device, from, 'offered')),
  };
}
