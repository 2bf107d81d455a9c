import { loyalty_cards, nearby_merchants, nearby_vouchers } from '../launch';
import { ApiClient } from '../api';
import { distanceKm, refresh_distance } from './distance';
import type { LatestItemDatesRecord } from '../records';
import { isRecord, readDecimal } from './values';

/** What the freshness check yields. */
export interface FreshnessResult {
  /** The list version to store: the cached one, or the server's when it changed. */
  nearbyCacheDate: string;
  /** The latest item dates to store: the cached record with the host's member replaced. */
  myItemsCacheDates: LatestItemDatesRecord;
  /** Whether the host must fetch its lists again. */
  needsRefresh: boolean;
}

/** The two version calls the check makes; the backend client by default. */
export interface CacheDateClient {
  getNearbyCacheDate(env: unknown, deviceId: unknown, signature: unknown): Promise<unknown>;
  getMyItemsCacheDate(env: unknown, deviceId: unknown, signature: unknown): Promise<unknown>;
}

const latestDateMembers: Readonly<Record<string, keyof LatestItemDatesRecord>> = {
  [nearby_merchants]: 'LatestFavourite',
  [nearby_vouchers]: 'LatestVoucher',
  [loyalty_cards]: 'LatestLoyaltyCard',
};

/** Exact comparison of two JSON values: no conversion between texts and numbers. */
function isSameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  try {
    return JSON.stringify(a) === JSON.stringify(b);
  } catch {
    return false;
  }
}

function versionText(version: unknown): string {
  if (typeof version === 'string') return version;
  return typeof version === 'number' && Number.isFinite(version) ? String(version) : '';
}

/** A call that fails or throws counts as absent. */
async function settle(call: () => Promise<unknown>): Promise<unknown> {
  try {
    return await call();
  } catch {
    return undefined;
  }
}

/**
 * Decides whether a tab host's cached lists are stale: its latest-item date changed (and, for
 * the merchant list, the list version), or the user moved more than `refresh_distance` from
 * where the lists were fetched. A failed latest-dates call never asks for a refresh.
 */
export async function needRefresh(
  type: string,
  cachedVersion: unknown,
  cachedLatestDates: unknown,
  env: unknown,
  deviceId: unknown,
  signature: unknown,
  latitude: unknown,
  longitude: unknown,
  cachedLatitude: unknown,
  cachedLongitude: unknown,
  client: CacheDateClient = ApiClient,
): Promise<FreshnessResult> {
  const cachedDates: LatestItemDatesRecord = isRecord(cachedLatestDates)
    ? { ...cachedLatestDates }
    : {};
  const result: FreshnessResult = {
    nearbyCacheDate: versionText(cachedVersion),
    myItemsCacheDates: cachedDates,
    needsRefresh: false,
  };
  const [serverVersion, latestDates] = await Promise.all([
    settle(() => client.getNearbyCacheDate(env, deviceId, signature)),
    settle(() => client.getMyItemsCacheDate(env, deviceId, signature)),
  ]);
  if (latestDates === undefined || latestDates === null) return result;

  const member = Object.hasOwn(latestDateMembers, type) ? latestDateMembers[type] : undefined;
  if (member !== undefined) {
    const serverDate = isRecord(latestDates) ? latestDates[member] : undefined;
    const hasCached = Object.hasOwn(cachedDates, member) && cachedDates[member] !== undefined;
    // Absent on both sides counts as equal: an absent member is dropped when stored, so
    // treating it as changed would refresh on every check.
    const isUnchanged = hasCached
      ? isSameValue(cachedDates[member], serverDate)
      : serverDate === undefined;
    if (!isUnchanged) {
      result.needsRefresh = true;
      result.myItemsCacheDates = { ...cachedDates, [member]: serverDate };
    }
  }
  if (type === nearby_merchants) {
    const cached = readDecimal(cachedVersion);
    const server = readDecimal(serverVersion);
    // NaN is unequal to itself: an absent or non-numeric version always counts as changed.
    if (cached !== server) {
      result.needsRefresh = true;
      // Keep the cached text when the server gave no number, rather than storing "NaN".
      if (!Number.isNaN(server)) result.nearbyCacheDate = String(server);
    }
  }

  if (!result.needsRefresh) {
    const moved = distanceKm(cachedLatitude, cachedLongitude, latitude, longitude);
    // An unknown distance (NaN) fails this test, so it never triggers a refresh.
    if (moved > refresh_distance) result.needsRefresh = true;
  }
  return result;
}
