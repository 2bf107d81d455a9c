import type { ApiClient } from '../api';
import type { MerchantListRecord } from '../cache';
import type { LaunchConfig, LaunchContext } from '../launch';
import { checkFreshness, storeFreshness, type FreshnessCheck } from './pipeline/freshness';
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

/**
 * The request of a fresh load: given texts as they are (empty counts, except an empty filter
 * list), else the host's current ones; the given position, else the launch position.
 */
export function freshLoadRequest(
  initialProps: LaunchContext,
  configs: LaunchConfig,
  current: CurrentStrings,
  args: {
    search?: string;
    filters?: string;
    query?: string;
    latitude?: string;
    longitude?: string;
  },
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

/** Whether a fresh load's lists may be stored: unfiltered, at the launch position. */
export function isStorable(
  request: FreshLoadRequest,
  shownPosition: LatLong,
  initialProps: LaunchContext,
): boolean {
  const isUnfiltered = request.search === '' && request.filters === '' && request.query === '';
  return isUnfiltered && isSamePosition(shownPosition, launchPosition(initialProps));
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

/**
 * Runs the freshness rule. A stale list calls `onStale` and stores the new version data before
 * it answers "stale"; "fresh" leaves the cache as it is; undefined when the check failed.
 */
export async function checkListFreshness(
  check: FreshnessCheck,
  versionKey: string,
  onStale: () => void,
): Promise<'fresh' | 'stale' | undefined> {
  const result = await checkFreshness(check);
  if (!result) return undefined;
  if (!result.needsRefresh) return 'fresh';
  onStale();
  await storeFreshness(versionKey, result);
  return 'stale';
}
