/*
 * Turns an environment name and request values into the full URL text for the backend services and
 * the place search. Service requests go through `serviceUrl`, which puts the configured base
 * address in front; place requests go through `placesUrl`, which makes the key the first query
 * parameter. Both check the environment name first, and undefined passes up from there unchanged,
 * so a caller must test the result before sending. Values are encoded as they are inserted,
 * because encoding a finished URL would also alter its delimiters.
 */
import { environmentNames, settings, type EnvironmentName, type ServiceName } from '../settings';
import {
  encodePathSegment,
  encodeQueryText,
  encodeUrlValue,
  filterSuffix,
  type UrlValue,
  withLineFeeds,
} from './urlEncoding';

/**
 * The environment name as the launch configuration holds it: one of the five names, or
 * anything else (none for an unknown environment number), which has no services.
 */
export type EnvironmentArg = string | undefined;

/**
 * Looks the name up in the list and not in a settings object, where inherited names such as
 * 'constructor' would also be found. The match is exact: 'QA' passes, 'qa' does not.
 */
function knownEnvironment(env: EnvironmentArg): EnvironmentName | undefined {
  // The casts only satisfy the type of `includes`; an undefined `env` is simply not in the list.
  return (environmentNames as readonly string[]).includes(env as string)
    ? (env as EnvironmentName)
    : undefined;
}

function base(service: ServiceName, env: EnvironmentArg): string | undefined {
  const name = knownEnvironment(env);
  const url = name === undefined ? undefined : settings.baseUrls[service][name];
  // An empty configured address counts as no service. Passing it on would produce a relative URL
  // such as `/merchants/version`.
  return url ? url : undefined;
}

/**
 * Place requests do not read `baseUrls`, so a known environment without a service address still
 * gets place URLs.
 */
function placesKey(env: EnvironmentArg): string | undefined {
  const name = knownEnvironment(env);
  // This check has to come before the choice below, where any name other than 'PROD' would receive
  // the shared key.
  if (name === undefined) return undefined;
  return name === 'PROD' ? settings.placeSearch.productionKey : settings.placeSearch.key;
}

/**
 * The key is appended directly, so `pathAndKeyName` must end in `key=`. `rest` goes in as it is:
 * it must start with `&` and have its values already encoded. For 'QA' and the input 'Cape Town'
 * the URL ends in the key followed by `&input=Cape%20Town`.
 */
function placesUrl(env: EnvironmentArg, pathAndKeyName: string, rest: string): string | undefined {
  const key = placesKey(env);
  if (key === undefined) return undefined;
  return `${settings.placeSearch.origin}${pathAndKeyName}${encodeUrlValue(key)}${rest}`;
}

/**
 * Accepts an undefined path so that a builder that cannot form one needs no failure branch of its
 * own. `path` is joined without a separator and must begin with a slash.
 */
function serviceUrl(
  service: ServiceName,
  env: EnvironmentArg,
  path: string | undefined,
): string | undefined {
  const root = base(service, env);
  return root === undefined || path === undefined ? undefined : `${root}${path}`;
}

const merchantFinder = (env: EnvironmentArg, path: string | undefined) =>
  serviceUrl('MerchantFinderService', env, path);
const apps = (env: EnvironmentArg, path: string) => serviceUrl('AppsService', env, path);

/** The values of a nearby list request, in URL order, then the filter suffix. */
export type NearbyArgs = [
  latitude: UrlValue,
  longitude: UrlValue,
  size: UrlValue,
  top: UrlValue,
  skip: UrlValue,
  orderby: UrlValue,
  searchstring: UrlValue,
  establishment: UrlValue,
  preview: UrlValue,
  extra: string,
];

// `flag` narrows the list to merchants with vouchers or loyalty cards; it goes before the
// filter pairs, never after them.
function nearbyUrl(flag: string) {
  // Each call of `nearbyUrl` fixes one flag in the returned builder. The flag is inserted without
  // encoding, so it must be constant text, either empty or starting with `&`.
  return (env: EnvironmentArg, ...args: NearbyArgs): string | undefined => {
    // Names nine of the ten values; the filter suffix is read as `args[9]` below. Inserting a
    // value into `NearbyArgs` means changing that index too.
    const [latitude, longitude, size, top, skip, orderby, searchstring, establishment, preview] =
      args;
    // Only the search text uses the text encoding. The other values keep their commas, so
    // 'Distance,name' and '1,2' arrive as plain lists, while a comma in the search text becomes
    // %2C.
    return merchantFinder(
      env,
      `/merchants/nearby?latitude=${encodeUrlValue(latitude)}` +
        `&longitude=${encodeUrlValue(longitude)}` +
        `&size=${encodeUrlValue(size)}` +
        `&$top=${encodeUrlValue(top)}` +
        `&$skip=${encodeUrlValue(skip)}` +
        `&$orderby=${encodeUrlValue(orderby)}` +
        `&searchstring=${encodeQueryText(searchstring)}` +
        `&establishment=${encodeUrlValue(establishment)}` +
        `&filterPreference=0&preview=${encodeUrlValue(preview)}` +
        flag +
        filterSuffix(args[9]),
    );
  };
}

/** The position and item of a group campaign's merchants request. */
export type GroupMerchantsArgs = [
  latitude: UrlValue,
  longitude: UrlValue,
  size: UrlValue,
  itemId: UrlValue,
];

/**
 * Makes the builder for one kind of group item. The item id is the last argument but the first
 * query value: 1.5, 2.5, 'xhdpi', 9 with `voucherId` gives
 * `?voucherId=9&size=xhdpi&latitude=1.5&longitude=2.5`.
 */
function groupMerchantsUrl(path: string, idKey: string) {
  return (env: EnvironmentArg, ...[latitude, longitude, size, itemId]: GroupMerchantsArgs) =>
    merchantFinder(
      env,
      `${path}?${idKey}=${encodeUrlValue(itemId)}` +
        `&size=${encodeUrlValue(size)}` +
        `&latitude=${encodeUrlValue(latitude)}` +
        `&longitude=${encodeUrlValue(longitude)}`,
    );
}

/**
 * Gives path and query without the base address. The text ends in a value, so `myItemsMerchant`
 * can append further `&` pairs to it.
 */
function myItemsQuery(
  latitude: UrlValue,
  longitude: UrlValue,
  size: UrlValue,
  searchstring: UrlValue,
  preview: UrlValue,
): string {
  return (
    `/customers/myitems?latitude=${encodeUrlValue(latitude)}` +
    `&longitude=${encodeUrlValue(longitude)}` +
    `&size=${encodeUrlValue(size)}` +
    `&searchstring=${encodeQueryText(searchstring)}` +
    `&preview=${encodeUrlValue(preview)}`
  );
}

/**
 * Builds the full URL of every request. Each builder is pure; its first argument is the
 * environment name. Every value placed into a URL is percent-encoded, so no value can change
 * the path or add a query key. A builder gives undefined when the request cannot be built:
 * an environment without services, or an id that would not stay one path segment.
 */
export const ApiUrls = {
  cacheNearbyDate: (env: EnvironmentArg) => merchantFinder(env, '/merchants/version'),
  cacheMyItemsDate: (env: EnvironmentArg) => merchantFinder(env, '/customers/latestitems'),
  userInfo: (env: EnvironmentArg) => apps(env, '/devices/GetUserDetail'),
  featureList: (env: EnvironmentArg) => merchantFinder(env, '/customers/info'),

  nearby: nearbyUrl(''),
  nearbyVouchers: nearbyUrl('&hasVouchers=true'),
  nearbyLoyaltyCards: nearbyUrl('&hasLoyaltyCards=true'),

  merchant: (
    env: EnvironmentArg,
    size: UrlValue,
    merchantId: UrlValue,
    isNearbyMerchant: UrlValue,
  ) => {
    // This id goes into the path, not the query. '1/../x' becomes the single segment `1%2F..%2Fx`,
    // while '', '.' and '..' give undefined, which then becomes the result of the builder.
    const segment = encodePathSegment(merchantId);
    return merchantFinder(
      env,
      segment === undefined
        ? undefined
        : `/merchants/${segment}?size=${encodeUrlValue(size)}` +
            `&isNearbyMerchant=${encodeUrlValue(isNearbyMerchant)}`,
    );
  },
  myItems: (
    env: EnvironmentArg,
    latitude: UrlValue,
    longitude: UrlValue,
    size: UrlValue,
    searchstring: UrlValue,
    preview: UrlValue,
  ) => merchantFinder(env, myItemsQuery(latitude, longitude, size, searchstring, preview)),
  myItemsMerchant: (
    env: EnvironmentArg,
    latitude: UrlValue,
    longitude: UrlValue,
    size: UrlValue,
    searchstring: UrlValue,
    preview: UrlValue,
    merchantId: UrlValue,
    isMerchantFinderMerchant: UrlValue,
  ) =>
    merchantFinder(
      env,
      myItemsQuery(latitude, longitude, size, searchstring, preview) +
        `&merchantId=${encodeUrlValue(merchantId)}` +
        `&isMerchantFinderMerchant=${encodeUrlValue(isMerchantFinderMerchant)}`,
    ),
  groupVoucherMerchants: groupMerchantsUrl('/merchants/groupvoucher', 'voucherId'),
  groupLoyaltyCardMerchants: groupMerchantsUrl('/merchants/grouployaltycard', 'loyaltyCardId'),
  // The caller supplies the time to check, as the builder reads no clock. The colons of an ISO
  // time stay unescaped.
  isOpen: (env: EnvironmentArg, merchantId: UrlValue, checkTime: UrlValue, preview: UrlValue) =>
    serviceUrl(
      'MerchantServicesService',
      env,
      `/merchants/isopen?merchantId=${encodeUrlValue(merchantId)}` +
        `&checkTime=${encodeUrlValue(checkTime)}` +
        `&preview=${encodeUrlValue(preview)}`,
    ),

  // The claim, delete and read-status URLs carry no item id, so what they act on has to travel
  // outside the URL.
  claimVoucher: (env: EnvironmentArg) => merchantFinder(env, '/customers'),
  deleteVoucher: (env: EnvironmentArg) => merchantFinder(env, '/customers/deletevoucher'),
  claimLoyaltyCard: (env: EnvironmentArg) => merchantFinder(env, '/customers/assignloyaltycard'),
  deleteLoyaltyCard: (env: EnvironmentArg) => merchantFinder(env, '/customers/deleteloyaltycard'),
  // Shared items are assigned through `AppsService`, whereas direct claims above go to
  // `MerchantFinderService`.
  assignSharedVoucher: (env: EnvironmentArg) => apps(env, '/customers/AssignSharedDiscount'),
  assignSharedLoyaltyCard: (env: EnvironmentArg) => apps(env, '/customers/AssignLoyaltyCard'),
  getBadgeCount: (env: EnvironmentArg) => merchantFinder(env, '/customers/BadgeCount'),
  setVoucherReadStatus: (env: EnvironmentArg) => merchantFinder(env, '/customers/readvouchers'),
  setLoyaltyCardReadStatus: (env: EnvironmentArg) =>
    merchantFinder(env, '/customers/readloyaltycards'),
  // An undefined, null or empty search leaves the `searchString` key out, unlike the nearby list,
  // which sends its key with an empty value.
  userHistory: (
    env: EnvironmentArg,
    pageNumber: UrlValue,
    pageSize: UrlValue,
    searchString?: string | null,
  ) => {
    // Line ends are converted before encoding, since afterwards a CRLF would already be the text
    // %0D%0A. 'a\r\nb' becomes `a%0Ab`. The signing digest reduces CRLF in the same way.
    const search =
      typeof searchString === 'string' && searchString !== ''
        ? `&searchString=${encodeQueryText(withLineFeeds(searchString))}`
        : '';
    return apps(
      env,
      `/Devices/GetWebHistoryList?pageNumber=${encodeUrlValue(pageNumber)}` +
        `&pageSize=${encodeUrlValue(pageSize)}${search}`,
    );
  },

  locationSearch: (env: EnvironmentArg, input: UrlValue) =>
    placesUrl(env, '/maps/api/place/autocomplete/json?key=', `&input=${encodeQueryText(input)}`),
  locationSearchPlace: (env: EnvironmentArg, placeId: UrlValue) =>
    placesUrl(env, '/maps/api/place/details/json?key=', `&placeid=${encodeQueryText(placeId)}`),
  // The comma between the coordinates is part of the fixed text; each coordinate is encoded
  // separately.
  reverseSearchPlace: (env: EnvironmentArg, latitude: UrlValue, longitude: UrlValue) =>
    placesUrl(
      env,
      '/maps/api/geocode/json?key=',
      `&latlng=${encodeUrlValue(latitude)},${encodeUrlValue(longitude)}`,
    ),
  // `location` is one value holding both coordinates, such as '-33.9,18.4', and its comma survives
  // the encoding. The keyword is free text, so its reserved marks are escaped.
  nearbyRestaurantSearch: (
    env: EnvironmentArg,
    location: UrlValue,
    radius: UrlValue,
    keyword: UrlValue,
  ) =>
    placesUrl(
      env,
      '/maps/api/place/nearbysearch/json?key=',
      `&location=${encodeUrlValue(location)}` +
        `&radius=${encodeUrlValue(radius)}` +
        `&type=restaurant&keyword=${encodeQueryText(keyword)}`,
    ),
} as const;
