import { ApiClient } from '../api';
import {
  feature_list,
  user_info,
  type FeatureListRecord,
  type MerchantListRecord,
  type NormalisedMerchantListRecord,
  type UserInfoRecord,
} from '../cache';
import type { LaunchConfig, LaunchContext } from '../launch';
import { isRecord } from '../values';
import { checkFreshness, freshnessPairs, type FreshnessCheck } from './pipeline/freshness';
import { fetchTogether } from './pipeline/fetchTogether';
import { toStoredJson, type StoredText } from './pipeline/storedValues';
import {
  isSamePosition,
  launchPosition,
  listOrder,
  requestIdentity,
  type LatLong,
  type RequestIdentity,
} from './launchValues';

/** What one fresh load of a tab host's list asks for. */
export interface FreshLoadRequest {
  identity: RequestIdentity;
  position: LatLong;
  pageSize: number;
  order: string;
  search: string;
  filters: string;
  query: string;
}

/** The texts a host is currently showing its lists for. */
export interface CurrentStrings {
  searchString: string;
  queryString: string;
}

/** What a caller of a fresh load may give; each one left out takes the current value. */
export interface FreshLoadArgs {
  search?: string;
  filters?: string;
  query?: string;
  latitude?: string;
  longitude?: string;
}

/**
 * The request of a fresh load: given texts as they are (empty counts, except an empty filter
 * list), else the host's current ones; the given position, else the launch position.
 */
export function freshLoadRequest(
  initialProps: LaunchContext,
  configs: LaunchConfig,
  current: CurrentStrings,
  args: FreshLoadArgs,
): FreshLoadRequest {
  const launch = launchPosition(initialProps);
  return {
    identity: requestIdentity(initialProps, configs),
    position: {
      latitude: args.latitude ?? launch.latitude,
      longitude: args.longitude ?? launch.longitude,
    },
    pageSize: configs.apiConfig.listRequestLimit,
    order: listOrder(configs, 'NearbyMerchants'),
    search: args.search ?? current.searchString,
    filters: args.filters ? args.filters : '',
    query: args.query ?? current.queryString,
  };
}

/** Whether a fresh load asked for the whole list: no search text, filters or query. */
export function isUnfiltered(request: FreshLoadRequest): boolean {
  return request.search === '' && request.filters === '' && request.query === '';
}

/** Whether a fresh load's lists may be stored: unfiltered, at the launch position. */
export function isStorable(
  request: FreshLoadRequest,
  shownPosition: LatLong,
  initialProps: LaunchContext,
): boolean {
  const launch = launchPosition(initialProps);
  // The request's own position too: the shown one may not have caught up with a place just chosen.
  return (
    isUnfiltered(request) &&
    isSamePosition(request.position, launch) &&
    isSamePosition(shownPosition, launch)
  );
}

export function hasCheckVersion(featureList: unknown): boolean {
  return isRecord(featureList) && Object.hasOwn(featureList, 'CheckVersion');
}

export type NearbyOperation = typeof ApiClient.getNearbyVouchers;

/** One page of a nearby list, from `skip` on. */
export function fetchNearbyPage(
  operation: NearbyOperation,
  request: FreshLoadRequest,
  skip: number,
): Promise<MerchantListRecord | undefined> {
  const { identity, position } = request;
  return operation(
    identity.env,
    identity.deviceId,
    identity.signature,
    position.latitude,
    position.longitude,
    identity.size,
    request.pageSize,
    skip,
    request.order,
    request.search,
    request.filters,
    identity.preview,
    request.query,
  );
}

/** The answers of a fresh load: the user record and the feature list, then the host's lists. */
export type AccountLists<Lists extends readonly unknown[]> = readonly [
  UserInfoRecord,
  FeatureListRecord,
  ...Lists,
];

/**
 * The user record, the feature list and the lists `startLists` asks for, all or nothing. The
 * lists are asked for after the other two, so the requests go out in that order.
 */
export function fetchAccountLists<Lists extends readonly unknown[]>(
  identity: RequestIdentity,
  startLists: () => { [K in keyof Lists]: Promise<Lists[K] | undefined> },
): Promise<AccountLists<Lists> | undefined> {
  const { env, deviceId, signature } = identity;
  const userInfo = ApiClient.getUserInfo(env, deviceId, signature);
  const featureList = ApiClient.getFeatureList(env, deviceId, signature);
  return fetchTogether<AccountLists<Lists>>(userInfo, featureList, ...startLists());
}

/**
 * The pairs a fresh unfiltered load stores: the user record, the feature list, the position
 * under its two keys (as plain text, not JSON), then each list under its key.
 */
export function freshListPairs(
  userInfo: unknown,
  featureList: unknown,
  positionKeys: readonly [latitude: string, longitude: string],
  position: LatLong,
  lists: ReadonlyArray<readonly [string, NormalisedMerchantListRecord]>,
): Array<readonly [string, StoredText]> {
  return [
    [user_info, toStoredJson(userInfo)],
    [feature_list, toStoredJson(featureList)],
    [positionKeys[0], position.latitude],
    [positionKeys[1], position.longitude],
    ...lists.map(([key, list]) => [key, toStoredJson(list)] as const),
  ];
}

/** What the freshness rule said of the cached lists; a stale one carries its version data. */
export type FreshnessOutcome =
  { isStale: false } | { isStale: true; versionPairs: Array<readonly [string, StoredText]> };

/**
 * Runs the freshness rule. A stale list calls `onStale`, and when that says the screen still
 * wants the lists the outcome carries the new version data, for the host to store with the
 * lists once they are fetched; undefined when the check failed or the screen no longer wants
 * the lists. Nothing is stored here.
 */
export async function checkListFreshness(
  check: FreshnessCheck,
  versionKey: string,
  onStale: () => boolean,
): Promise<FreshnessOutcome | undefined> {
  const result = await checkFreshness(check);
  if (!result) return undefined;
  if (!result.needsRefresh) return { isStale: false };
  if (!onStale()) return undefined;
  return { isStale: true, versionPairs: freshnessPairs(versionKey, result) };
}
