import { ApiClient } from '../api';
import {
  feature_list,
  nearby_merchants_cache_lat,
  nearby_merchants_cache_lng,
  user_info,
  type FeatureListRecord,
  type MerchantListRecord,
  type NormalisedMerchantListRecord,
  type UserInfoRecord,
} from '../cache';
import { nearby_merchants } from '../launch';
import { TabLoadPipeline, type LatLong, type RequestIdentity, type StoredText } from '../tabs';

/** What one fresh load of the merchant finder asks for. */
export interface MerchantLoadRequest {
  identity: RequestIdentity;
  position: LatLong;
  pageSize: number;
  order: string;
  search: string;
  filters: string;
  query: string;
}

export type MerchantLists = readonly [UserInfoRecord, FeatureListRecord, MerchantListRecord];

/** The user record, the feature list and the first page of merchants, all or nothing. */
export function fetchMerchantLists(
  request: MerchantLoadRequest,
): Promise<MerchantLists | undefined> {
  const { identity, position } = request;
  const { env, deviceId, signature } = identity;
  return TabLoadPipeline.fetchTogether<MerchantLists>(
    ApiClient.getUserInfo(env, deviceId, signature),
    ApiClient.getFeatureList(env, deviceId, signature),
    ApiClient.getNearbyMerchants(
      env,
      deviceId,
      signature,
      position.latitude,
      position.longitude,
      identity.size,
      request.pageSize,
      0,
      request.order,
      request.search,
      request.filters,
      identity.preview,
      request.query,
    ),
  );
}

/** The pairs a fresh unfiltered load stores; the positions go as plain text, not JSON. */
export function freshMerchantPairs(
  userInfo: unknown,
  featureList: unknown,
  merchants: NormalisedMerchantListRecord,
  position: LatLong,
): Array<readonly [string, StoredText]> {
  return [
    [user_info, TabLoadPipeline.toStoredJson(userInfo)],
    [feature_list, TabLoadPipeline.toStoredJson(featureList)],
    [nearby_merchants_cache_lat, position.latitude],
    [nearby_merchants_cache_lng, position.longitude],
    [nearby_merchants, TabLoadPipeline.toStoredJson(merchants)],
  ];
}
