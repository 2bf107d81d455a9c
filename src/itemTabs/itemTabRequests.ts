import { ApiClient } from '../api';
import type { MerchantListRecord, NormalisedMerchantListRecord, SharedClaimRecord } from '../cache';
import { HostBridge, type Instruction } from '../bridge';
import type { LaunchConfig, LaunchContext } from '../launch';
import { getDeviceFacts } from '../platform/device';
import { memberOf, readNumber, readText } from '../values';
import {
  fetchAccountLists,
  fetchNearbyPage,
  freshListPairs,
  type AccountLists,
  type FreshLoadRequest,
  type NearbyOperation,
  type LatLong,
  type StoredText,
} from '../tabs';
import type { ItemTabKeys } from './itemTabKind';

export type ItemLists = AccountLists<[MerchantListRecord, MerchantListRecord]>;

/** User record, feature list, the first page of the offered items and the customer's items. */
export function fetchItemLists(
  fetchNearby: NearbyOperation,
  request: FreshLoadRequest,
): Promise<ItemLists | undefined> {
  const { identity, position } = request;
  const { env, deviceId, signature } = identity;
  return fetchAccountLists<[MerchantListRecord, MerchantListRecord]>(identity, () => [
    fetchNearbyPage(fetchNearby, request, 0),
    ApiClient.getMyItems(
      env,
      deviceId,
      signature,
      position.latitude,
      position.longitude,
      identity.size,
      '',
      identity.preview,
    ),
  ]);
}

/** The pairs a fresh unfiltered load of an item tab host stores. */
export function freshItemPairs(
  keys: ItemTabKeys,
  userInfo: unknown,
  featureList: unknown,
  nearby: NormalisedMerchantListRecord,
  mine: NormalisedMerchantListRecord,
  position: LatLong,
): Array<readonly [string, StoredText]> {
  return freshListPairs(userInfo, featureList, [keys.cacheLat, keys.cacheLng], position, [
    [keys.nearby, nearby],
    [keys.mine, mine],
  ]);
}

/** The version the claim requests report for this client. */
const client_version = '2.0';

/** Claims the item a shared link named, for this device. */
export function assignSharedItem(
  assign: typeof ApiClient.assignSharedVoucher,
  initialProps: LaunchContext,
  configs: LaunchConfig,
  sharingGUID: string,
): Promise<SharedClaimRecord | undefined> {
  const facts = getDeviceFacts();
  const platform = facts.hostPlatform;
  return assign(
    configs.apiConfig.env,
    readText(initialProps.DeviceId),
    readText(initialProps.DeviceHash),
    new Date().toISOString(),
    sharingGUID,
    platform,
    facts.platformVersion,
    client_version,
    readText(initialProps.Locale),
    platform,
  );
}

/** The unread count of `member` the server reports; none without an answer. */
export async function fetchUnreadCount(
  member: string,
  initialProps: LaunchContext,
  configs: LaunchConfig,
): Promise<number | undefined> {
  const answer = await ApiClient.getBadgeCount(
    configs.apiConfig.env,
    readText(initialProps.DeviceId),
    readText(initialProps.SSignature),
  );
  if (!answer) return undefined;
  const count = Math.trunc(readNumber(memberOf(answer, member), 0));
  return Number.isFinite(count) ? count : 0;
}

export function sendBadgeInstructions(instructions: readonly Instruction[]): void {
  HostBridge.invokeInstructionsAction(instructions);
}

/** How long to wait before each further try to load the lists after a shared item was assigned. */
export const assigned_item_retry_ms: readonly number[] = [1000, 3000];

const waitFor = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/**
 * Runs `load` until it succeeds: once at once, then once after each of `delays`. Stops when the
 * caller no longer wants it. Gives whether a load succeeded.
 */
export async function loadWithRetries(
  load: () => Promise<boolean>,
  isWanted: () => boolean,
  delays: readonly number[] = assigned_item_retry_ms,
): Promise<boolean> {
  if (await load()) return true;
  for (const delay of delays) {
    await waitFor(delay);
    if (!isWanted()) return false;
    if (await load()) return true;
  }
  return false;
}
