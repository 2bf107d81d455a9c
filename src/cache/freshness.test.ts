/*
 * Fixes the outcome of needRefresh for chosen versions, item dates and positions. The cases hand
 * check a fake client and change only what they are about; the defaults describe a cache that
 * matches a server answering version 17 and the same dates, at the cached position. Several
 * expected results cover the values to store as well as the refresh flag, since a wrong stored
 * value would mislead the next check.
 */
import { describe, expect, it } from 'vitest';
import { needRefresh, type CacheDateClient } from './freshness';

// About 0.9 km and 1.1 km north of the cached position (1 km is 1/111.195 of a degree).
const cachedLat = '-33.9';
const cachedLng = '18.4';
/**
 * One degree of latitude is 6371 times pi / 180, about 111.195 km, so 0.9 km adds about 0.0081
 * degrees and gives a latitude near -33.8919.
 */
const northBy = (km: number): string => String(-33.9 + km / 111.195);

function clientAnswering(version: unknown, latestDates: unknown): CacheDateClient {
  return {
    getNearbyCacheDate: async () => version,
    getMyItemsCacheDate: async () => latestDates,
  };
}

const dates = { LatestVoucher: 'v1', LatestLoyaltyCard: 'l1', LatestFavourite: 'f1' };

/**
 * Version and dates are looked up with 'in', so a case can pass undefined on purpose instead of
 * getting the default.
 */
function check(
  type: string,
  client: CacheDateClient,
  options: { version?: unknown; cachedDates?: unknown; lat?: unknown; lng?: unknown } = {},
) {
  return needRefresh(
    type,
    'version' in options ? options.version : '17',
    'cachedDates' in options ? options.cachedDates : dates,
    'QA',
    'device',
    'signature',
    options.lat ?? cachedLat,
    options.lng ?? cachedLng,
    cachedLat,
    cachedLng,
    client,
  );
}

describe('needRefresh', () => {
  it.each([
    [0.9, false],
    [1.1, true],
  ])('with nothing changed, %s km away refreshes: %s', async (km, expected) => {
    // The limit is 1 km and must be exceeded; with equal versions and dates, distance alone
    // decides.
    const result = await check('NearbyMerchants', clientAnswering(17, dates), { lat: northBy(km) });
    expect(result).toEqual({
      nearbyCacheDate: '17',
      myItemsCacheDates: dates,
      needsRefresh: expected,
    });
  });

  it.each([
    [17, '17'],
    [17, '17.0'],
    ['17', 17],
    ['17.0', '17abc'],
  ])('reads version %j against cached %j as a number: unchanged', async (server, cached) => {
    // Even '17abc' reads as 17, so a trailing tail makes no new version.
    const result = await check('NearbyMerchants', clientAnswering(server, dates), {
      version: cached,
    });
    expect(result.needsRefresh).toBe(false);
  });

  it('stores the server version as decimal text when it changed', async () => {
    // The number 18.5 is turned back into text, so the trailing zero of '18.50' is lost.
    const result = await check('NearbyMerchants', clientAnswering('18.50', dates));
    expect(result).toMatchObject({ nearbyCacheDate: '18.5', needsRefresh: true });
  });

  it.each([
    ['absent', undefined, '17'],
    ['not numeric', 'soon', '17'],
  ])('counts a server version that is %s as changed', async (_name, server, cached) => {
    // The unreadable answer becomes NaN, which differs from 17; the cached text is kept so that
    // "NaN" is not stored.
    const result = await check('NearbyMerchants', clientAnswering(server, dates), {
      version: cached,
    });
    expect(result).toEqual({ nearbyCacheDate: '17', myItemsCacheDates: dates, needsRefresh: true });
  });

  it('counts a cached version that is not numeric as changed, even against itself', async () => {
    const result = await check('NearbyMerchants', clientAnswering('', dates), { version: '' });
    expect(result.needsRefresh).toBe(true);
  });

  it.each(['NearbyVouchers', 'LoyaltyCards'])(
    'does not refresh %s for a new list version',
    async (type) => {
      // Version 99 differs from 17, but only the merchant list compares versions, so the cached
      // one is also kept for storing.
      const result = await check(type, clientAnswering(99, dates));
      expect(result).toEqual({
        nearbyCacheDate: '17',
        myItemsCacheDates: dates,
        needsRefresh: false,
      });
    },
  );

  it.each([
    ['NearbyMerchants', 'LatestFavourite'],
    ['NearbyVouchers', 'LatestVoucher'],
    ['LoyaltyCards', 'LatestLoyaltyCard'],
  ])('refreshes %s when %s changed and keeps the other members', async (type, member) => {
    const server = { ...dates, [member]: 'new' };
    const result = await check(type, clientAnswering(17, server));
    expect(result.needsRefresh).toBe(true);
    expect(result.myItemsCacheDates).toEqual({ ...dates, [member]: 'new' });
  });

  it('refreshes a voucher host whose cache lacks LatestVoucher, keeping the stored LatestFavourite', async () => {
    // Only the host's own member is taken over. Storing the server's 'f1' here would hide the
    // favourite change from the merchant list's next check.
    const result = await check('NearbyVouchers', clientAnswering(17, dates), {
      cachedDates: { LatestFavourite: 'f0' },
    });
    expect(result).toMatchObject({
      needsRefresh: true,
      myItemsCacheDates: { LatestFavourite: 'f0', LatestVoucher: 'v1' },
    });
  });

  it.each([
    ['an answer without any dates', {}],
    ['an answer that is not a record', 'none'],
    ['an answer with only the other members', { LatestVoucher: 'v1', LatestFavourite: 'f1' }],
  ])(
    'counts LatestLoyaltyCard absent from the cache and %s as unchanged',
    async (_name, answer) => {
      const cachedDates = { LatestVoucher: 'v1', LatestFavourite: 'f1' };
      const result = await check('LoyaltyCards', clientAnswering(17, answer), { cachedDates });
      expect(result).toEqual({
        nearbyCacheDate: '17',
        myItemsCacheDates: cachedDates,
        needsRefresh: false,
      });
    },
  );

  it('refreshes when the cache holds a date that the answer lacks', async () => {
    // The cached 'l1' meets undefined, which is a change. The member is then stored as undefined,
    // which the next check counts as absent, so the refresh isn't repeated.
    const result = await check('LoyaltyCards', clientAnswering(17, { LatestVoucher: 'v1' }));
    expect(result.needsRefresh).toBe(true);
  });

  it('compares dates exactly: a number is not its text', async () => {
    const result = await check('NearbyVouchers', clientAnswering(17, { LatestVoucher: 5 }), {
      cachedDates: { LatestVoucher: '5' },
    });
    expect(result.needsRefresh).toBe(true);
  });

  it('refreshes nothing when the latest-dates call fails, however far the user moved', async () => {
    // The undefined answer ends the check before version 99 or the 50 km are looked at.
    const result = await check('NearbyMerchants', clientAnswering(99, undefined), {
      lat: northBy(50),
    });
    expect(result).toEqual({
      nearbyCacheDate: '17',
      myItemsCacheDates: dates,
      needsRefresh: false,
    });
  });

  it('completes when both calls throw', async () => {
    // One call rejects and the other throws before returning a promise; both are caught because
    // the call itself runs inside the try.
    const failing: CacheDateClient = {
      getNearbyCacheDate: () => Promise.reject(new Error('offline')),
      getMyItemsCacheDate: () => {
        throw new Error('offline');
      },
    };
    await expect(check('NearbyMerchants', failing)).resolves.toMatchObject({ needsRefresh: false });
  });

  it.each([
    ['a blank text', ''],
    ['the unknown marker as a word', 'here'],
    ['null', null],
  ])('never refreshes for an unknown distance (%s)', async (_name, lat) => {
    const result = await check('NearbyVouchers', clientAnswering(17, dates), { lat });
    expect(result.needsRefresh).toBe(false);
  });

  it('treats a cached latest-dates value that is not a record as empty', async () => {
    // The text is replaced by an empty record, so the served 'l1' counts as new.
    const result = await check('LoyaltyCards', clientAnswering(17, dates), {
      cachedDates: 'garbage',
    });
    expect(result).toMatchObject({
      needsRefresh: true,
      myItemsCacheDates: { LatestLoyaltyCard: 'l1' },
    });
  });
});
