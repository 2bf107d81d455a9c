/*
 * Answers place autocomplete, place details, nearby search and reverse geocoding from the
 * sandbox's seeded places and merchants. Each handler first runs the shared guard on the key and
 * headers, then reads its query values, searches the seed and builds a JSON body. Failures go
 * through one helper, so the caller has to read the `status` member of the body and not the HTTP
 * status. Handlers only read the seed, so requests do not affect each other.
 */
import { settings } from '../../src/settings';
import { distanceKm } from '../geo';
import { json, type Answer } from '../http';
import type { SeedPlace } from '../seed';
import { numberValue } from './query';
import type { Route, RouteRequest } from './types';

// Answers in the maps service's own shapes, failures included: 200 with a `status`.

type ListMember = 'predictions' | 'results' | 'result';

/**
 * The list members stay present but empty on a failure, while the single `result` is left out. For
 * example, ZERO_RESULTS for "results" gives an empty `results` array, and NOT_FOUND for "result"
 * gives no `result` at all.
 */
function status(code: string, member: ListMember, message?: string): Answer {
  return json({
    html_attributions: [],
    ...(member === 'result' ? {} : { [member]: [] }),
    status: code,
    ...(message ? { error_message: message } : {}),
  });
}

/**
 * Names are in lower case because Node gives incoming header names that way; a name with a capital
 * here would never be found.
 */
const appHeaders = ['deviceid', 'signature', 'websignature', 'timestamp'];

/** The key must be one of the two place-search keys, and no device header may leak here. */
function guardProblem(request: RouteRequest, member: ListMember): Answer | undefined {
  const key = request.query.values.get('key');
  if (key !== settings.placeSearch.key && key !== settings.placeSearch.productionKey) {
    return status('REQUEST_DENIED', member, 'The provided API key is invalid.');
  }
  // Even an empty header counts as leaked, since only undefined passes. The message names the
  // first one found, in the order of the list.
  const leaked = appHeaders.find((name) => request.headers[name] !== undefined);
  if (leaked) return status('REQUEST_DENIED', member, `Unexpected ${leaked} header.`);
  return undefined;
}

function geometry(lat: number, lng: number) {
  return { location: { lat, lng } };
}

function placeResult(place: SeedPlace) {
  return {
    place_id: place.place_id,
    name: place.name,
    formatted_address: place.formatted_address,
    geometry: geometry(place.lat, place.lng),
    types: ['locality', 'political'],
  };
}

function latLngOf(text: string | undefined): { lat: number; lng: number } | undefined {
  // Takes exactly two plain decimals with a comma between, so "-33.9,18.4" gives lat -33.9 and lng
  // 18.4. A space, a plus sign, an exponent or a third number fails, as does a missing value,
  // which is tested as an empty text.
  const match = /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/.exec(text ?? '');
  if (!match) return undefined;
  return { lat: Number(match[1]), lng: Number(match[2]) };
}

/**
 * Takes the list member first and the message later, so each route can fix the member its failures
 * carry and leave the wording to whoever calls `reject`.
 */
const invalid = (member: ListMember) => (message: string) =>
  status('INVALID_REQUEST', member, message);

export const googleRoutes: readonly Route[] = [
  {
    name: 'locationSearch',
    method: 'GET',
    path: '/place/autocomplete/json',
    query: { keys: ['key', 'input'] },
    headers: 'none',
    reject: invalid('predictions'),
    handle: (request) => {
      const guard = guardProblem(request, 'predictions');
      if (guard) return guard;
      const input = (request.query.values.get('input') ?? '').trim().toLocaleLowerCase();
      // The empty check is needed because every text includes the empty text: a blank input would
      // otherwise match all places.
      const found = request.seed.places.filter(
        (place) => input !== '' && place.formatted_address.toLocaleLowerCase().includes(input),
      );
      if (found.length === 0) return status('ZERO_RESULTS', 'predictions');
      // At most five predictions are sent, in seed order. The secondary text relies on the address
      // starting with the name and a two-character separator: for "Paarl, South Africa" the cut is
      // at 5 + 2 = 7, which leaves "South Africa".
      return json({
        predictions: found.slice(0, 5).map((place) => ({
          description: place.formatted_address,
          place_id: place.place_id,
          structured_formatting: {
            main_text: place.name,
            secondary_text: place.formatted_address.slice(place.name.length + 2),
          },
          types: ['locality', 'political', 'geocode'],
        })),
        status: 'OK',
      });
    },
  },
  {
    name: 'locationSearchPlace',
    method: 'GET',
    path: '/place/details/json',
    query: { keys: ['key', 'placeid'] },
    headers: 'none',
    reject: invalid('result'),
    handle: (request) => {
      const guard = guardProblem(request, 'result');
      if (guard) return guard;
      const id = request.query.values.get('placeid');
      const place = request.seed.places.find((candidate) => candidate.place_id === id);
      if (!place) return status('NOT_FOUND', 'result');
      return json({ html_attributions: [], result: placeResult(place), status: 'OK' });
    },
  },
  {
    name: 'nearbyRestaurantSearch',
    method: 'GET',
    path: '/place/nearbysearch/json',
    query: { keys: ['key', 'location', 'radius', 'type', 'keyword'] },
    headers: 'none',
    reject: invalid('results'),
    handle: (request) => {
      const guard = guardProblem(request, 'results');
      if (guard) return guard;
      const { query, seed } = request;
      const at = latLngOf(query.values.get('location'));
      const radiusM = numberValue(query, 'radius');
      // A missing or malformed location and a radius that is not a finite number end here, before
      // any distance is worked out.
      if (!at || radiusM === undefined) return status('INVALID_REQUEST', 'results');
      const keyword = (query.values.get('keyword') ?? '').trim().toLocaleLowerCase();
      // Unlike the autocomplete input, an empty keyword is allowed and matches every merchant, so
      // only the distance counts then. Distances come in kilometres and the radius in metres: 1.2
      // km becomes 1200 and passes a radius of 1200 or more.
      const found = seed.merchants.filter(
        (merchant) =>
          String(merchant.record.name).toLocaleLowerCase().includes(keyword) &&
          distanceKm(at.lat, at.lng, merchant.latitude, merchant.longitude) * 1000 <= radiusM,
      );
      if (found.length === 0) return status('ZERO_RESULTS', 'results');
      // An open state of 2 leaves `opening_hours` out, so the caller sees no opening information;
      // 0 gives `open_now` true and any other value gives false.
      return json({
        html_attributions: [],
        results: found.map((merchant) => ({
          place_id: `sandbox-merchant-${merchant.id}`,
          name: merchant.record.name ?? null,
          vicinity: merchant.record.streetAddress ?? null,
          geometry: geometry(merchant.latitude, merchant.longitude),
          types: ['restaurant', 'food', 'point_of_interest', 'establishment'],
          ...(merchant.openState === 2
            ? {}
            : { opening_hours: { open_now: merchant.openState === 0 } }),
        })),
        status: 'OK',
      });
    },
  },
  {
    name: 'reverseSearchPlace',
    method: 'GET',
    path: '/geocode/json',
    query: { keys: ['key', 'latlng'] },
    headers: 'none',
    reject: invalid('results'),
    handle: (request) => {
      const guard = guardProblem(request, 'results');
      if (guard) return guard;
      const at = latLngOf(request.query.values.get('latlng'));
      if (!at) return status('INVALID_REQUEST', 'results', 'Invalid request. Invalid latlng.');
      // Sorts a copy, because sorting in place would reorder the seed's places for later requests.
      // With no places the first element is undefined, which the next check handles.
      const nearest = [...request.seed.places].sort(
        (a, b) =>
          distanceKm(at.lat, at.lng, a.lat, a.lng) - distanceKm(at.lat, at.lng, b.lat, b.lng),
      )[0];
      // The nearest place answers only up to and including 200 km away; beyond that, the point
      // counts as having no address.
      if (!nearest || distanceKm(at.lat, at.lng, nearest.lat, nearest.lng) > 200) {
        return status('ZERO_RESULTS', 'results');
      }
      // The address and id are those of the nearest place, but the geometry repeats the point that
      // was asked for.
      return json({
        results: [
          {
            formatted_address: nearest.formatted_address,
            place_id: nearest.place_id,
            geometry: geometry(at.lat, at.lng),
            types: ['political', 'sublocality'],
          },
        ],
        status: 'OK',
      });
    },
  },
];
