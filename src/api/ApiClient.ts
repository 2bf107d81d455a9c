import type {
  BadgeCountRecord,
  DeleteAnswerRecord,
  FeatureListRecord,
  GeocodingRecord,
  LatestItemDatesRecord,
  ListVersionRecord,
  LoyaltyCardClaimRecord,
  MerchantAnswerRecord,
  MerchantListRecord,
  PlaceDetailsRecord,
  PlacesAutocompleteRecord,
  PlacesNearbyRecord,
  ReadMarkingRecord,
  SharedClaimRecord,
  UserInfoRecord,
  VoucherClaimRecord,
} from '../cache';
import type { HttpResponse } from '../platform/http';
import { settings } from '../settings';
import { ApiUrls, type EnvironmentArg, type NearbyArgs } from './ApiUrls';
import {
  baseHeaders,
  deviceHeaders,
  historyHeaders,
  sharedClaimHeaders,
  uncachedPageHeaders,
  type ClaimHeaderValues,
} from './headers';
import {
  sendApiRequest,
  type AnswerShape,
  type ApiFailure,
  type ApiRequest,
} from './sendApiRequest';
import { SignatureGenerator } from './SignatureGenerator';
import type { UrlValue } from './urlEncoding';

async function readJson<T>(
  operation: string,
  shape: AnswerShape,
  build: () => ApiRequest,
): Promise<T | undefined> {
  const outcome = await sendApiRequest(operation, 'json', build, shape);
  return outcome.ok ? (outcome.value as T) : undefined;
}

function deviceGet(url: string | undefined, deviceId: string, signature: string): ApiRequest {
  return {
    method: 'GET',
    url,
    headers: deviceHeaders(String(deviceId), String(signature)),
    secrets: [deviceId, signature],
  };
}

function deviceSend(
  method: 'POST' | 'DELETE',
  url: string | undefined,
  deviceId: string,
  signature: string,
  body: Readonly<Record<string, unknown>>,
): ApiRequest {
  return { ...deviceGet(url, deviceId, signature), method, body };
}

function placeGet(url: string | undefined): ApiRequest {
  const { key, productionKey } = settings.placeSearch;
  return { method: 'GET', url, headers: {}, secrets: [key, productionKey] };
}

function sharedClaim(
  url: string | undefined,
  deviceId: string,
  deviceHash: string,
  timestamp: string,
  body: Readonly<Record<string, unknown>>,
  values: ClaimHeaderValues,
): ApiRequest {
  const signature =
    url === undefined
      ? ''
      : SignatureGenerator.generateSigiture(
          String(deviceHash),
          String(deviceId),
          url,
          String(timestamp),
        );
  return {
    method: 'POST',
    url,
    headers: sharedClaimHeaders(String(deviceId), signature, String(timestamp), values),
    body,
    secrets: [deviceId, deviceHash, signature],
  };
}

function nearbyOperation(
  operation: string,
  build: (env: EnvironmentArg, ...args: NearbyArgs) => string | undefined,
) {
  return (env: EnvironmentArg, deviceId: string, signature: string, ...args: NearbyArgs) =>
    readJson<MerchantListRecord>(operation, 'record', () =>
      deviceGet(build(env, ...args), deviceId, signature),
    );
}

/**
 * The backend and place operations. Every operation resolves exactly once, with its value or
 * with undefined on failure (`isMerchantOpen`: with the failure itself when no response
 * comes); none rejects or throws. Failures go to the debug log.
 */
export const ApiClient = {
  getNearbyCacheDate: (env: EnvironmentArg, deviceId: string, signature: string) =>
    readJson<ListVersionRecord>('getNearbyCacheDate', 'version', () =>
      deviceGet(ApiUrls.cacheNearbyDate(env), deviceId, signature),
    ),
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
  getVoucherGroupMerchants: (
    env: EnvironmentArg,
    deviceId: string,
    signature: string,
    latitude: UrlValue,
    longitude: UrlValue,
    size: UrlValue,
    voucherId: UrlValue,
  ) =>
    readJson<MerchantListRecord>('getVoucherGroupMerchants', 'record', () =>
      deviceGet(
        ApiUrls.groupVoucherMerchants(env, latitude, longitude, size, voucherId),
        deviceId,
        signature,
      ),
    ),
  getLoyaltyCardGroupMerchants: (
    env: EnvironmentArg,
    deviceId: string,
    signature: string,
    latitude: UrlValue,
    longitude: UrlValue,
    size: UrlValue,
    loyaltyCardId: UrlValue,
  ) =>
    readJson<MerchantListRecord>('getLoyaltyCardGroupMerchants', 'record', () =>
      deviceGet(
        ApiUrls.groupLoyaltyCardMerchants(env, latitude, longitude, size, loyaltyCardId),
        deviceId,
        signature,
      ),
    ),

  /**
   * The body text whatever the status ("true", "null" or anything else); the failure itself
   * when no response comes, which is never a text.
   */
  isMerchantOpen: async (
    env: EnvironmentArg,
    deviceId: string,
    signature: string,
    merchantId: UrlValue,
    checkTime: UrlValue,
    preview: UrlValue,
  ): Promise<string | ApiFailure> => {
    const outcome = await sendApiRequest('isMerchantOpen', 'text', () =>
      deviceGet(ApiUrls.isOpen(env, merchantId, checkTime, preview), deviceId, signature),
    );
    return outcome.ok ? outcome.value : outcome.failure;
  },

  claimVoucher: (
    env: EnvironmentArg,
    deviceId: string,
    signature: string,
    mfMerchantId: UrlValue,
    voucherId: UrlValue,
  ) =>
    readJson<VoucherClaimRecord>('claimVoucher', 'record', () =>
      deviceSend('POST', ApiUrls.claimVoucher(env), deviceId, signature, {
        voucherId,
        mfMerchantId,
      }),
    ),
  deleteVoucher: (
    env: EnvironmentArg,
    deviceId: string,
    signature: string,
    customerVoucherId: UrlValue,
  ) =>
    readJson<DeleteAnswerRecord>('deleteVoucher', 'record', () =>
      deviceSend('DELETE', ApiUrls.deleteVoucher(env), deviceId, signature, {
        CustomerVoucherId: customerVoucherId,
      }),
    ),
  claimLoyaltyCard: (
    env: EnvironmentArg,
    deviceId: string,
    signature: string,
    mfMerchantId: UrlValue,
    loyaltyCardId: UrlValue,
  ) =>
    readJson<LoyaltyCardClaimRecord>('claimLoyaltyCard', 'record', () =>
      deviceSend('POST', ApiUrls.claimLoyaltyCard(env), deviceId, signature, {
        LoyaltyCardId: loyaltyCardId,
        mfMerchantId,
      }),
    ),
  deleteLoyaltyCard: (
    env: EnvironmentArg,
    deviceId: string,
    signature: string,
    loyaltyCardId: UrlValue,
  ) =>
    readJson<DeleteAnswerRecord>('deleteLoyaltyCard', 'record', () =>
      deviceSend('DELETE', ApiUrls.deleteLoyaltyCard(env), deviceId, signature, {
        LoyaltyCardId: loyaltyCardId,
      }),
    ),

  /** The caller takes the timestamp; the claim signature is made over this request's URL. */
  assignSharedVoucher: (
    env: EnvironmentArg,
    deviceId: string,
    deviceHash: string,
    timestamp: string,
    sharedDiscountId: UrlValue,
    platform: string,
    platformVersion: string | number,
    clientVersion: string,
    acceptLanguage: string,
    deviceName: string,
  ) =>
    readJson<SharedClaimRecord>('assignSharedVoucher', 'record', () =>
      sharedClaim(
        ApiUrls.assignSharedVoucher(env),
        deviceId,
        deviceHash,
        timestamp,
        { SharedDiscountId: sharedDiscountId },
        claimValues(platform, platformVersion, clientVersion, acceptLanguage, deviceName),
      ),
    ),
  assignSharedLoyaltyCard: (
    env: EnvironmentArg,
    deviceId: string,
    deviceHash: string,
    timestamp: string,
    shareToken: UrlValue,
    platform: string,
    platformVersion: string | number,
    clientVersion: string,
    acceptLanguage: string,
    deviceName: string,
  ) =>
    readJson<SharedClaimRecord>('assignSharedLoyaltyCard', 'record', () =>
      sharedClaim(
        ApiUrls.assignSharedLoyaltyCard(env),
        deviceId,
        deviceHash,
        timestamp,
        { ShareToken: shareToken },
        claimValues(platform, platformVersion, clientVersion, acceptLanguage, deviceName),
      ),
    ),

  getBadgeCount: (env: EnvironmentArg, deviceId: string, signature: string) =>
    readJson<BadgeCountRecord>('getBadgeCount', 'record', () =>
      deviceGet(ApiUrls.getBadgeCount(env), deviceId, signature),
    ),
  markVouchersAsRead: (
    env: EnvironmentArg,
    deviceId: string,
    signature: string,
    customerVoucherIds: readonly UrlValue[],
  ) =>
    readJson<ReadMarkingRecord>('markVouchersAsRead', 'any', () =>
      deviceSend('POST', ApiUrls.setVoucherReadStatus(env), deviceId, signature, {
        CustomerVoucherIds: customerVoucherIds,
      }),
    ),
  markLoyaltyCardsAsRead: (
    env: EnvironmentArg,
    deviceId: string,
    signature: string,
    loyaltyCardIds: readonly UrlValue[],
  ) =>
    readJson<ReadMarkingRecord>('markLoyaltyCardsAsRead', 'any', () =>
      deviceSend('POST', ApiUrls.setLoyaltyCardReadStatus(env), deviceId, signature, {
        LoyaltyCardIds: loyaltyCardIds,
      }),
    ),

  /** The response itself, whatever its status, for the caller to check and read. */
  getHistory: async (
    env: EnvironmentArg,
    deviceId: string,
    pageNumber: UrlValue,
    pageSize: UrlValue,
    searchString?: string | null,
  ): Promise<HttpResponse | undefined> => {
    const outcome = await sendApiRequest('getHistory', 'raw', () => {
      const url = ApiUrls.userHistory(env, pageNumber, pageSize, searchString);
      const timestamp = new Date().toISOString();
      const websignature =
        url === undefined
          ? ''
          : SignatureGenerator.generateWebSigiture(env, String(deviceId), url, timestamp);
      return {
        method: 'GET',
        url,
        headers: historyHeaders(String(deviceId), timestamp, websignature),
        secrets: [deviceId, websignature],
      };
    });
    return outcome.ok ? outcome.value : undefined;
  },

  locationSearch: (env: EnvironmentArg, input: UrlValue) =>
    readJson<PlacesAutocompleteRecord>('locationSearch', 'record', () =>
      placeGet(ApiUrls.locationSearch(env, input)),
    ),
  locationGet: (env: EnvironmentArg, placeId: UrlValue) =>
    readJson<PlaceDetailsRecord>('locationGet', 'record', () =>
      placeGet(ApiUrls.locationSearchPlace(env, placeId)),
    ),
  reverseLocationGet: (env: EnvironmentArg, latitude: UrlValue, longitude: UrlValue) =>
    readJson<GeocodingRecord>('reverseLocationGet', 'record', () =>
      placeGet(ApiUrls.reverseSearchPlace(env, latitude, longitude)),
    ),
  restaurantSearch: (
    env: EnvironmentArg,
    location: UrlValue,
    radius: UrlValue,
    keyword: UrlValue,
  ) =>
    readJson<PlacesNearbyRecord>('restaurantSearch', 'record', () =>
      placeGet(ApiUrls.nearbyRestaurantSearch(env, location, radius, keyword)),
    ),

  /** The page's body text whatever the status; the URL is used as given. */
  getHtmlFromUrl: async (url: string, withHeaders: boolean): Promise<string | undefined> => {
    const outcome = await sendApiRequest('getHtmlFromUrl', 'text', () => ({
      method: 'GET',
      url: typeof url === 'string' && url !== '' ? url : undefined,
      headers: withHeaders === true ? baseHeaders() : uncachedPageHeaders(),
    }));
    return outcome.ok ? outcome.value : undefined;
  },
} as const;

function claimValues(
  platform: string,
  platformVersion: string | number,
  clientVersion: string,
  acceptLanguage: string,
  deviceName: string,
): ClaimHeaderValues {
  return {
    platform: String(platform),
    platformVersion: String(platformVersion),
    clientVersion: String(clientVersion),
    acceptLanguage: String(acceptLanguage),
    deviceName: String(deviceName),
  };
}
