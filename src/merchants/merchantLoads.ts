import { ApiClient } from '../api';
import {
  nearby_merchants_cache_lat,
  nearby_merchants_cache_lng,
  type MerchantListRecord,
  type NormalisedMerchantListRecord,
} from '../cache';
import { nearby_merchants } from '../launch';
import {
  fetchAccountLists,
  fetchNearbyPage,
  freshListPairs,
  type AccountLists,
  type FreshLoadRequest,
  type LatLong,
  type StoredText,
} from '../tabs';

export type MerchantLists = AccountLists<[MerchantListRecord]>;

/** The user record, the feature list and the first page of merchants, all or nothing. */
export function fetchMerchantLists(request: FreshLoadRequest): Promise<MerchantLists | undefined> {
  return fetchAccountLists<[MerchantListRecord]>(request.identity, () => [
    fetchNearbyPage(ApiClient.getNearbyMerchants, request, 0),
  ]);
}

/** The pairs a fresh unfiltered load of the merchant finder stores. */
export function freshMerchantPairs(
  userInfo: unknown,
  featureList: unknown,
  merchants: NormalisedMerchantListRecord,
  position: LatLong,
): Array<readonly [string, StoredText]> {
  return freshListPairs(
    userInfo,
    featureList,
    [nearby_merchants_cache_lat, nearby_merchants_cache_lng],
    position,
    [[nearby_merchants, merchants]],
  );
}
