import { ApiClient } from '../api';
import {
  feature_list,
  nearby_vouchers_cache_lat,
  nearby_vouchers_cache_lng,
  user_info,
  type FeatureListRecord,
  type MerchantListRecord,
  type NormalisedMerchantListRecord,
  type UserInfoRecord,
} from '../cache';
import { my_vouchers, nearby_vouchers } from '../launch';
import { TabLoadPipeline, type LatLong, type RequestIdentity } from '../tabs';

/** What one fresh load of the voucher host asks for. */
export interface VoucherLoadRequest {
  identity: RequestIdentity;
  position: LatLong;
  pageSize: number;
  order: string;
  search: string;
  filters: string;
  query: string;
}

export type VoucherLists = readonly [
  UserInfoRecord,
  FeatureListRecord,
  MerchantListRecord,
  MerchantListRecord,
];

/** User record, feature list, the first page of All vouchers and the customer's items. */
export function fetchVoucherLists(request: VoucherLoadRequest): Promise<VoucherLists | undefined> {
  const { identity, position } = request;
  const { env, deviceId, signature } = identity;
  return TabLoadPipeline.fetchTogether<VoucherLists>(
    ApiClient.getUserInfo(env, deviceId, signature),
    ApiClient.getFeatureList(env, deviceId, signature),
    ApiClient.getNearbyVouchers(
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
  );
}

/** The pairs a fresh unfiltered load stores; the positions go as plain text, not JSON. */
export function freshVoucherPairs(
  userInfo: unknown,
  featureList: unknown,
  nearby: NormalisedMerchantListRecord,
  mine: NormalisedMerchantListRecord,
  position: LatLong,
): Array<readonly [string, string]> {
  return [
    [user_info, TabLoadPipeline.toStoredJson(userInfo)],
    [feature_list, TabLoadPipeline.toStoredJson(featureList)],
    [nearby_vouchers_cache_lat, position.latitude],
    [nearby_vouchers_cache_lng, position.longitude],
    [nearby_vouchers, TabLoadPipeline.toStoredJson(nearby)],
    [my_vouchers, TabLoadPipeline.toStoredJson(mine)],
  ];
}
