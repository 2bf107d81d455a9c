/*
 * Defines the read operations for list versions, user facts and merchants. Each is a GET whose
 * device id and signature travel in the headers, while the environment and the other values go to
 * a URL builder. Answers come back through readJson, so a failure of whatever kind is logged and
 * reaches the caller as undefined. The nearby and group lists differ just in name and URL builder,
 * and so come from factories.
 */
import type {
  FeatureListRecord,
  LatestItemDatesRecord,
  ListVersionRecord,
  MerchantAnswerRecord,
  MerchantListRecord,
  UserInfoRecord,
} from '../records';
import { ApiUrls, type EnvironmentArg } from './ApiUrls';
import type { UrlValue } from './urlEncoding';
import { deviceGet, groupMerchantsOperation, nearbyOperation, readJson } from './apiRequests';

/** Versions, dates, user facts and the merchant lists. */
export const listOperations = {
  // The answer must be a bare JSON number or string: 12 and "12" both pass, with their types kept,
  // but {"version":12} gives undefined.
  getNearbyCacheDate: (env: EnvironmentArg, deviceId: string, signature: string) =>
    readJson<ListVersionRecord>('getNearbyCacheDate', 'version', () =>
      deviceGet(ApiUrls.cacheNearbyDate(env), deviceId, signature),
    ),
  // Unlike the nearby date, this answer must be a record; a bare date text would give undefined.
  getMyItemsCacheDate: (env: EnvironmentArg, deviceId: string, signature: string) =>
    readJson<LatestItemDatesRecord>('getMyItemsCacheDate', 'record', () =>
      deviceGet(ApiUrls.cacheMyItemsDate(env), deviceId, signature),
    ),
  getUserInfo: (env: EnvironmentArg, deviceId: string, signature: string) =>
    readJson<UserInfoRecord>('getUserInfo', 'record', () =>
      deviceGet(ApiUrls.userInfo(env), deviceId, signature),
    ),
  getFeatureList: (env: EnvironmentArg, deviceId: string, signature: string) =>
    readJson<FeatureListRecord>('getFeatureList', 'record', () =>
      deviceGet(ApiUrls.featureList(env), deviceId, signature),
    ),

  getNearbyMerchants: nearbyOperation('getNearbyMerchants', ApiUrls.nearby),
  getNearbyVouchers: nearbyOperation('getNearbyVouchers', ApiUrls.nearbyVouchers),
  getNearbyLoyaltyCards: nearbyOperation('getNearbyLoyaltyCards', ApiUrls.nearbyLoyaltyCards),
  // The five values share one type, so the compiler does not notice a swapped latitude and
  // longitude. Their order must match the URL builder's.
  getMyItems: (
    env: EnvironmentArg,
    deviceId: string,
    signature: string,
    latitude: UrlValue,
    longitude: UrlValue,
    size: UrlValue,
    searchstring: UrlValue,
    preview: UrlValue,
  ) =>
    readJson<MerchantListRecord>('getMyItems', 'record', () =>
      deviceGet(
        ApiUrls.myItems(env, latitude, longitude, size, searchstring, preview),
        deviceId,
        signature,
      ),
    ),
  // Only the boolean true selects the my-items URL; 1 or "true" falls through to the plain
  // merchant URL. That one uses just size, merchant id and the finder flag, so position, search
  // text and preview have no effect there.
  getMerchant: (
    env: EnvironmentArg,
    deviceId: string,
    signature: string,
    latitude: UrlValue,
    longitude: UrlValue,
    size: UrlValue,
    searchstring: UrlValue,
    preview: UrlValue,
    merchantId: UrlValue,
    isMerchantFinderMerchant: UrlValue,
    fromMyItems: boolean,
  ) =>
    readJson<MerchantAnswerRecord>('getMerchant', 'record', () =>
      deviceGet(
        fromMyItems === true
          ? ApiUrls.myItemsMerchant(
              env,
              latitude,
              longitude,
              size,
              searchstring,
              preview,
              merchantId,
              isMerchantFinderMerchant,
            )
          : ApiUrls.merchant(env, size, merchantId, isMerchantFinderMerchant),
        deviceId,
        signature,
      ),
    ),
  getVoucherGroupMerchants: groupMerchantsOperation(
    'getVoucherGroupMerchants',
    ApiUrls.groupVoucherMerchants,
  ),
  getLoyaltyCardGroupMerchants: groupMerchantsOperation(
    'getLoyaltyCardGroupMerchants',
    ApiUrls.groupLoyaltyCardMerchants,
  ),
};
