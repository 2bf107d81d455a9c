import { my_items_cache_date, needRefresh, type FreshnessResult } from '../../cache';
import { log } from '../../platform/log';
import { describeFailure } from '../../values';
import type { LatLong, RequestIdentity } from '../launchValues';
import { toStoredJson, type StoredText } from './storedValues';

/** What the freshness rule compares for one tab host's list. */
export interface FreshnessCheck {
  /** The host's list key: "NearbyMerchants", "NearbyVouchers" or "LoyaltyCards". */
  listType: string;
  cachedVersion: unknown;
  cachedLatestDates: unknown;
  cachedLatitude: unknown;
  cachedLongitude: unknown;
  identity: RequestIdentity;
  /** The launch position. */
  position: LatLong;
}

/** Runs the freshness rule; gives undefined, after logging, when the check itself failed. */
export async function checkFreshness(check: FreshnessCheck): Promise<FreshnessResult | undefined> {
  const { identity, position } = check;
  try {
    return await needRefresh(
      check.listType,
      check.cachedVersion,
      check.cachedLatestDates,
      identity.env,
      identity.deviceId,
      identity.signature,
      position.latitude,
      position.longitude,
      check.cachedLatitude,
      check.cachedLongitude,
    );
  } catch (error) {
    log.warn('ERROR: ' + describeFailure(error));
    return undefined;
  }
}

/**
 * The pairs that store the version data a stale check produced, under the host's version key
 * and "MyItemsCacheDate". They describe the lists the check asked for, so they are written
 * with those lists, never before: a failed fetch must leave the old lists judged stale.
 */
export function freshnessPairs(
  versionKey: string,
  result: FreshnessResult,
): Array<readonly [string, StoredText]> {
  return [
    [versionKey, toStoredJson(result.nearbyCacheDate)],
    [my_items_cache_date, toStoredJson(result.myItemsCacheDates)],
  ];
}
