/*
 * Supplies the operations that differ from the ordinary device-signed calls: history signed for
 * the web, place lookups, and pages fetched by address. Each hands over a function that builds its
 * request, and failures come back as undefined. History keeps the whole response and pages keep
 * their text, while place lookups are read as JSON records.
 */
import type {
  GeocodingRecord,
  PlaceDetailsRecord,
  PlacesAutocompleteRecord,
  PlacesNearbyRecord,
} from '../records';
import type { HttpResponse } from '../platform/http';
import { ApiUrls, type EnvironmentArg } from './ApiUrls';
import { historyHeaders, pageHeaders } from './headers';
import { sendApiRequest } from './sendApiRequest';
import { SignatureGenerator } from './SignatureGenerator';
import type { UrlValue } from './urlEncoding';
import { placeGet, readJson } from './apiRequests';

/** Payment history, place search and web pages. */
export const pageOperations = {
  /** The response itself, whatever its status, for the caller to check and read. */
  getHistory: async (
    env: EnvironmentArg,
    deviceId: string,
    pageNumber: UrlValue,
    pageSize: UrlValue,
    searchString?: string | null,
  ): Promise<HttpResponse | undefined> => {
    // Built inside the callback because sendApiRequest catches what it throws: a value that cannot
    // be encoded becomes a logged failure, not a rejection.
    const outcome = await sendApiRequest('getHistory', 'raw', () => {
      const url = ApiUrls.userHistory(env, pageNumber, pageSize, searchString);
      // One timestamp serves both the header and the digest; reading the clock twice could make
      // them disagree.
      const timestamp = new Date().toISOString();
      // Without a URL nothing is sent, so the empty signature goes nowhere.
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

  // Asks for a 'record', so a list or null does not count as an answer.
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
    // An empty or non-string address becomes undefined and ends as 'no URL'. Any flag other than
    // true asks for a fresh copy.
    const outcome = await sendApiRequest('getHtmlFromUrl', 'text', () => ({
      method: 'GET',
      url: typeof url === 'string' && url !== '' ? url : undefined,
      headers: pageHeaders(),
      ...(withHeaders === true ? {} : { isUncached: true }),
    }));
    return outcome.ok ? outcome.value : undefined;
  },
};
