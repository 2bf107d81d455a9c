/*
 * Covers the two ends of a fresh voucher load: requesting the four answers together, and laying
 * out what is stored afterwards. Between the two, the raw merchant lists must be normalised by the
 * caller, as the parameter types of `freshVoucherPairs` show.
 */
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
import {
  TabLoadPipeline,
  fetchNearbyPage,
  type FreshLoadRequest,
  type LatLong,
  type StoredText,
} from '../tabs';

/**
 * The positions match the order of the requests in `fetchVoucherLists`. The last two have the same
 * type, so the compiler would not notice if they were swapped.
 */
export type VoucherLists = readonly [
  UserInfoRecord,
  FeatureListRecord,
  MerchantListRecord,
  MerchantListRecord,
];

/** User record, feature list, the first page of All vouchers and the customer's items. */
export function fetchVoucherLists(request: FreshLoadRequest): Promise<VoucherLists | undefined> {
  // One identity and position serve the whole load, so both voucher lists are asked for from the
  // same place.
  const { identity, position } = request;
  const { env, deviceId, signature } = identity;
  return TabLoadPipeline.fetchTogether<VoucherLists>(
    ApiClient.getUserInfo(env, deviceId, signature),
    ApiClient.getFeatureList(env, deviceId, signature),
    fetchNearbyPage(ApiClient.getNearbyVouchers, request, 0),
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
): Array<readonly [string, StoredText]> {
  // The position is stored beside the lists it was used for, so the cached lists and their
  // coordinates belong to the same load.
  return [
    [user_info, TabLoadPipeline.toStoredJson(userInfo)],
    [feature_list, TabLoadPipeline.toStoredJson(featureList)],
    [nearby_vouchers_cache_lat, position.latitude],
    [nearby_vouchers_cache_lng, position.longitude],
    [nearby_vouchers, TabLoadPipeline.toStoredJson(nearby)],
    [my_vouchers, TabLoadPipeline.toStoredJson(mine)],
  ];
}
