import { ApiClient, type EnvironmentArg } from '../../api';
import type { MerchantRecord } from '../../cache';
import { getIsoDate } from '../../formats';
import { isRecord, readList, readText } from '../../values';

/** The radius, in metres, of the place search that asks whether the merchant is open. */
export const default_radius_search = 500;

export interface OpenCheckIdentity {
  env: EnvironmentArg;
  deviceId: string;
  signature: string;
  preview: boolean;
}

/**
 * The place search's word: open now, closed now, nothing usable (no place, several, no hours),
 * or no answer at all.
 */
type PlaceAnswer = 'open' | 'closed' | 'unknown' | 'failed';

async function askPlaceSearch(env: EnvironmentArg, merchant: MerchantRecord): Promise<PlaceAnswer> {
  const location = readList(merchant.coordinates)
    .map((value) => readText(value))
    .join(',');
  const answer = await ApiClient.restaurantSearch(
    env,
    location,
    default_radius_search,
    readText(merchant.name),
  );
  if (answer === undefined) return 'failed';
  const results = readList(answer.results);
  const [only] = results;
  if (results.length !== 1 || !isRecord(only) || !isRecord(only.opening_hours)) return 'unknown';
  const openNow = only.opening_hours.open_now;
  if (openNow === true) return 'open';
  return openNow === false ? 'closed' : 'unknown';
}

/**
 * Whether the merchant is closed now: open when the place search says so or fails; else as merchant
 * services say ("true" open; "null" closed only when the one place found was closed; any other
 * answer or a failed request closed).
 */
export async function isMerchantClosed(
  merchant: MerchantRecord,
  identity: OpenCheckIdentity,
): Promise<boolean> {
  const place = await askPlaceSearch(identity.env, merchant);
  if (place === 'open' || place === 'failed') return false;
  const answer = await ApiClient.isMerchantOpen(
    identity.env,
    identity.deviceId,
    identity.signature,
    readText(merchant.id),
    getIsoDate(),
    identity.preview,
  );
  if (answer === 'true') return false;
  if (answer === 'null') return place === 'closed';
  return true;
}
