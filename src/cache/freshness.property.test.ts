/*
 * Drives needRefresh with generated versions, dates and positions to check rules that hold beyond
 * chosen examples. The properties build a fake client from two answers and pass it last, so no
 * backend is called. To isolate one cause of a refresh, the others are held still: equal dates on
 * both sides, equal versions or one shared position.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { hostileArbitrary } from '../testing';
import { propertyRuns } from './arbitraries';
import { needRefresh, type CacheDateClient } from './freshness';

/**
 * The arguments are answered as they are, so undefined for latestDates has the same effect as a
 * failed call.
 */
const client = (version: unknown, latestDates: unknown): CacheDateClient => ({
  getNearbyCacheDate: async () => version,
  getMyItemsCacheDate: async () => latestDates,
});

/**
 * Served and cached alike by default, so the date comparison finds no change.
 */
const dates = { LatestVoucher: 'v', LatestLoyaltyCard: 'l', LatestFavourite: 'f' };
const listType = fc.constantFrom('NearbyMerchants', 'NearbyVouchers', 'LoyaltyCards');

/** The same number as a JSON number, a plain text, or a text with a trailing tail. */
const spelling = (value: number) =>
  fc.constantFrom<unknown>(value, String(value), `${value}.0`, `${value} units`);

const coordinate = fc.oneof(
  fc.double({ min: -90, max: 90, noNaN: true }),
  fc.double({ min: -90, max: 90, noNaN: true }).map(String),
);

/**
 * Values meant to read as NaN. Short random texts are filtered with parseFloat, since one such as
 * '7a' would still read as 7.
 */
const notANumber = fc.oneof(
  fc.constantFrom<unknown>(null, undefined, '', 'north', '-', [], {}, true, NaN),
  fc.string({ maxLength: 3 }).filter((text) => Number.isNaN(parseFloat(text))),
  hostileArbitrary,
  fc.constant('x'.repeat(100_000)),
);

/**
 * The position holds the current latitude and longitude first, then the cached pair.
 */
function check(
  type: string,
  answer: CacheDateClient,
  cachedVersion: unknown,
  position: readonly [unknown, unknown, unknown, unknown],
  cachedDates: unknown = dates,
) {
  const [lat, lng, cachedLat, cachedLng] = position;
  return needRefresh(
    type,
    cachedVersion,
    cachedDates,
    'QA',
    'd',
    's',
    lat,
    lng,
    cachedLat,
    cachedLng,
    answer,
  );
}

describe('needRefresh, on any input', () => {
  it('never rejects, whatever the arguments and answers', async () => {
    // Seven arbitrary values fill the version, dates, four coordinates and environment; a
    // rejection fails the run.
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(listType, fc.string()),
        fc.array(fc.oneof(fc.anything(), hostileArbitrary), { minLength: 7, maxLength: 7 }),
        fc.oneof(fc.anything(), hostileArbitrary),
        fc.oneof(fc.anything(), hostileArbitrary),
        async (
          type,
          [version, cachedDates, lat, lng, cachedLat, cachedLng, env],
          serverVersion,
          serverDates,
        ) => {
          const result = await needRefresh(
            type,
            version,
            cachedDates,
            env,
            'd',
            's',
            lat,
            lng,
            cachedLat,
            cachedLng,
            client(serverVersion, serverDates),
          );
          expect(typeof result.nearbyCacheDate).toBe('string');
          expect(typeof result.needsRefresh).toBe('boolean');
        },
      ),
      propertyRuns,
    );
  });

  it('reads versions as numbers: two spellings of one number are unchanged', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.integer({ min: 0, max: 1e9 }).chain((n) => fc.tuple(spelling(n), spelling(n))),
        async ([cached, server]) => {
          // For 17 the pair may be 17 and '17 units'; both read as 17, and the shared position
          // leaves no distance to trigger a refresh.
          const result = await check(
            'NearbyMerchants',
            client(server, dates),
            cached,
            [1, 1, 1, 1],
          );
          expect(result.needsRefresh).toBe(false);
        },
      ),
      propertyRuns,
    );
  });

  it('a different or unreadable version refreshes the merchant list only', async () => {
    await fc.assert(
      fc.asyncProperty(
        listType,
        fc.integer({ min: 0, max: 1000 }),
        fc.oneof(fc.integer({ min: 1001, max: 2000 }), notANumber),
        async (type, cached, server) => {
          // Cached versions end at 1000 and numeric server versions start at 1001, so the two
          // can't be equal.
          const result = await check(type, client(server, dates), String(cached), [1, 1, 1, 1]);
          expect(result.needsRefresh).toBe(type === 'NearbyMerchants');
          expect(result.myItemsCacheDates).toEqual(dates);
        },
      ),
      propertyRuns,
    );
  });

  it('never refreshes when the latest dates are absent', async () => {
    await fc.assert(
      fc.asyncProperty(listType, fc.anything(), fc.anything(), async (type, version, lat) => {
        // Without latest dates the check returns before it compares versions or measures distance,
        // so neither random value matters.
        const result = await check(type, client(version, undefined), '1', [lat, 0, 80, 170]);
        expect(result.needsRefresh).toBe(false);
      }),
      propertyRuns,
    );
  });

  it('positions: the same place never refreshes, the answer is symmetric, unknown never refreshes', async () => {
    await fc.assert(
      fc.asyncProperty(
        listType,
        coordinate,
        coordinate,
        coordinate,
        coordinate,
        notANumber,
        async (type, a, b, c, d, bad) => {
          // Version 1 equals the cached '1' and the dates match, which leaves distance as the only
          // cause.
          const answer = client(1, dates);
          const at = (position: readonly [unknown, unknown, unknown, unknown]) =>
            check(type, answer, '1', position).then((result) => result.needsRefresh);
          expect(await at([a, b, a, b])).toBe(false);
          // Swapping the positions only flips the sign of the differences, whose sines are
          // squared.
          expect(await at([a, b, c, d])).toBe(await at([c, d, a, b]));
          // A NaN distance is not greater than 1, so an unreadable coordinate can't ask for a
          // refresh.
          expect(await at([bad, b, c, d])).toBe(false);
          expect(await at([a, b, c, bad])).toBe(false);
        },
      ),
      propertyRuns,
    );
  });
});
