/*
 * Pins the exact URL text the builders give: whole strings for ordinary input, parsed URLs for
 * input full of delimiters, and undefined where no URL can be built. Expected addresses and keys
 * come from the same settings the builders read, so changing a host leaves these tests standing,
 * while changing a path, key name, key order or encoding fails them. Most tables call the builders
 * while the tests are being collected, so a builder that throws there breaks the whole file, not
 * one case.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../settings';
import { ApiUrls } from './ApiUrls';

const finderQA = settings.baseUrls.MerchantFinderService.QA;
const appsQA = settings.baseUrls.AppsService.QA;
const servicesQA = settings.baseUrls.MerchantServicesService.QA;
const places = settings.placeSearch.origin;
/**
 * The key shared by the environments other than PROD. The expected strings hold it raw while the
 * builder percent-encodes it, so they match only while the key consists of characters that
 * encoding leaves alone.
 */
const key = settings.placeSearch.key;

/**
 * The first nine of the ten `NearbyArgs`; each call adds the last one, the filter suffix. `as
 * const` keeps this a tuple of fixed length, which TypeScript needs to accept the spread in front
 * of another argument.
 */
const nearbyArgs = [-33.9, 18.4, 'xhdpi', 30, 0, 'Distance,name', '', '', false] as const;
/**
 * Empty search and establishment values still send their keys, and the comma in `$orderby` stays a
 * plain comma. The text stops at `preview`, so a case can append its flag and filter pairs in the
 * order they must appear.
 */
const nearbyQuery =
  '/merchants/nearby?latitude=-33.9&longitude=18.4&size=xhdpi&$top=30&$skip=0' +
  '&$orderby=Distance,name&searchstring=&establishment=&filterPreference=0&preview=false';

describe('ApiUrls', () => {
  // Coordinates are given as numbers in some rows and as strings in others, and both must yield
  // the same kind of text. The last row shows that free text is encoded more strictly than
  // `encodeURIComponent` does it: the apostrophe in "Mama's" becomes %27.
  it.each([
    ['cacheNearbyDate', ApiUrls.cacheNearbyDate('QA'), `${finderQA}/merchants/version`],
    ['cacheMyItemsDate', ApiUrls.cacheMyItemsDate('QA'), `${finderQA}/customers/latestitems`],
    ['userInfo', ApiUrls.userInfo('QA'), `${appsQA}/devices/GetUserDetail`],
    ['featureList', ApiUrls.featureList('QA'), `${finderQA}/customers/info`],
    ['nearby', ApiUrls.nearby('QA', ...nearbyArgs, ''), `${finderQA}${nearbyQuery}`],
    [
      'nearbyVouchers',
      ApiUrls.nearbyVouchers('QA', ...nearbyArgs, '&hasLoyaltyCards=true'),
      `${finderQA}${nearbyQuery}&hasVouchers=true&hasLoyaltyCards=true`,
    ],
    [
      'nearbyLoyaltyCards',
      ApiUrls.nearbyLoyaltyCards(
        'QA',
        '-33.9',
        '18.4',
        'mdpi',
        30,
        60,
        'Distance',
        'pizza',
        '1,2',
        true,
        '',
      ),
      `${finderQA}/merchants/nearby?latitude=-33.9&longitude=18.4&size=mdpi&$top=30&$skip=60` +
        '&$orderby=Distance&searchstring=pizza&establishment=1,2&filterPreference=0&preview=true' +
        '&hasLoyaltyCards=true',
    ],
    [
      'merchant',
      ApiUrls.merchant('QA', 'xxxhdpi', 1234, true),
      `${finderQA}/merchants/1234?size=xxxhdpi&isNearbyMerchant=true`,
    ],
    [
      'myItems',
      ApiUrls.myItems('QA', '1.5', '2.5', 'xhdpi', '', false),
      `${finderQA}/customers/myitems?latitude=1.5&longitude=2.5&size=xhdpi&searchstring=&preview=false`,
    ],
    [
      'myItemsMerchant',
      ApiUrls.myItemsMerchant('QA', '1.5', '2.5', 'xhdpi', '', false, 77, false),
      `${finderQA}/customers/myitems?latitude=1.5&longitude=2.5&size=xhdpi&searchstring=&preview=false` +
        '&merchantId=77&isMerchantFinderMerchant=false',
    ],
    [
      'groupVoucherMerchants',
      ApiUrls.groupVoucherMerchants('QA', '1.5', '2.5', 'xhdpi', 9),
      `${finderQA}/merchants/groupvoucher?voucherId=9&size=xhdpi&latitude=1.5&longitude=2.5`,
    ],
    [
      'groupLoyaltyCardMerchants',
      ApiUrls.groupLoyaltyCardMerchants('QA', '1.5', '2.5', 'xhdpi', 9),
      `${finderQA}/merchants/grouployaltycard?loyaltyCardId=9&size=xhdpi&latitude=1.5&longitude=2.5`,
    ],
    [
      'isOpen',
      ApiUrls.isOpen('QA', 12, '2024-03-05T08:09:10.000Z', false),
      `${servicesQA}/merchants/isopen?merchantId=12&checkTime=2024-03-05T08:09:10.000Z&preview=false`,
    ],
    ['claimVoucher', ApiUrls.claimVoucher('QA'), `${finderQA}/customers`],
    ['deleteVoucher', ApiUrls.deleteVoucher('QA'), `${finderQA}/customers/deletevoucher`],
    ['claimLoyaltyCard', ApiUrls.claimLoyaltyCard('QA'), `${finderQA}/customers/assignloyaltycard`],
    [
      'deleteLoyaltyCard',
      ApiUrls.deleteLoyaltyCard('QA'),
      `${finderQA}/customers/deleteloyaltycard`,
    ],
    [
      'assignSharedVoucher',
      ApiUrls.assignSharedVoucher('QA'),
      `${appsQA}/customers/AssignSharedDiscount`,
    ],
    [
      'assignSharedLoyaltyCard',
      ApiUrls.assignSharedLoyaltyCard('QA'),
      `${appsQA}/customers/AssignLoyaltyCard`,
    ],
    ['getBadgeCount', ApiUrls.getBadgeCount('QA'), `${finderQA}/customers/BadgeCount`],
    [
      'setVoucherReadStatus',
      ApiUrls.setVoucherReadStatus('QA'),
      `${finderQA}/customers/readvouchers`,
    ],
    [
      'setLoyaltyCardReadStatus',
      ApiUrls.setLoyaltyCardReadStatus('QA'),
      `${finderQA}/customers/readloyaltycards`,
    ],
    [
      'userHistory without a search',
      ApiUrls.userHistory('QA', 2, 30, ''),
      `${appsQA}/Devices/GetWebHistoryList?pageNumber=2&pageSize=30`,
    ],
    [
      'userHistory with a search',
      ApiUrls.userHistory('QA', 1, 30, 'cafe'),
      `${appsQA}/Devices/GetWebHistoryList?pageNumber=1&pageSize=30&searchString=cafe`,
    ],
    [
      'locationSearch',
      ApiUrls.locationSearch('QA', 'Cape Town'),
      `${places}/maps/api/place/autocomplete/json?key=${key}&input=Cape%20Town`,
    ],
    [
      'locationSearchPlace',
      ApiUrls.locationSearchPlace('QA', 'ChIJ1-4miA9QzB0Rh6ooKPzhf2g'),
      `${places}/maps/api/place/details/json?key=${key}&placeid=ChIJ1-4miA9QzB0Rh6ooKPzhf2g`,
    ],
    [
      'reverseSearchPlace',
      ApiUrls.reverseSearchPlace('QA', -33.9, '18.4'),
      `${places}/maps/api/geocode/json?key=${key}&latlng=-33.9,18.4`,
    ],
    [
      'nearbyRestaurantSearch',
      ApiUrls.nearbyRestaurantSearch('QA', '-33.9,18.4', 500, "Mama's Pizza & Grill"),
      `${places}/maps/api/place/nearbysearch/json?key=${key}&location=-33.9,18.4&radius=500` +
        '&type=restaurant&keyword=Mama%27s%20Pizza%20%26%20Grill',
    ],
  ])('%s', (_name, url, expected) => {
    // Comparing whole strings also fixes the order of the query keys, which a comparison of parsed
    // parameters would not notice.
    expect(url).toBe(expected);
  });

  // One builder for each of the three services, so a DEMO address that drifts from DEV in the
  // settings fails here whichever service it belongs to.
  it('gives DEV and DEMO the same URLs', () => {
    expect(ApiUrls.nearby('DEMO', ...nearbyArgs, '')).toBe(
      ApiUrls.nearby('DEV', ...nearbyArgs, ''),
    );
    expect(ApiUrls.userInfo('DEMO')).toBe(ApiUrls.userInfo('DEV'));
    expect(ApiUrls.isOpen('DEMO', 1, 't', false)).toBe(ApiUrls.isOpen('DEV', 1, 't', false));
  });

  it.each(['DEV', 'QA', 'STAGING', 'DEMO', 'PROD'])(
    'carries the key of its environment in %s place URLs',
    (env) => {
      // PROD alone has its own key; the other four names share one.
      const expected =
        env === 'PROD' ? settings.placeSearch.productionKey : settings.placeSearch.key;
      // The `?key=` before and the `&` after make this match the entire key, not just the
      // beginning of a longer one.
      expect(ApiUrls.locationSearch(env, 'x')).toContain(`?key=${expected}&`);
      expect(ApiUrls.reverseSearchPlace(env, 1, 2)).toContain(`?key=${expected}&`);
    },
  );

  // Names match exactly, so lower-case 'qa' is unknown. 'constructor' and '__proto__' are
  // inherited by ordinary objects, so a bare property lookup in the settings would find something
  // for them.
  it.each([undefined, '', 'qa', 'TEST', 'constructor', '__proto__'])(
    'builds no URL for the environment %j',
    (env) => {
      // Covers all three services and the place search, because service and place URLs reach the
      // environment check by different routes.
      const urls = [
        ApiUrls.cacheNearbyDate(env),
        ApiUrls.userInfo(env),
        ApiUrls.nearby(env, ...nearbyArgs, ''),
        ApiUrls.merchant(env, 'xhdpi', 1, true),
        ApiUrls.isOpen(env, 1, 't', false),
        ApiUrls.assignSharedVoucher(env),
        ApiUrls.userHistory(env, 1, 30, 'x'),
        ApiUrls.locationSearch(env, 'x'),
        ApiUrls.nearbyRestaurantSearch(env, '1,2', 500, 'x'),
      ];
      expect(urls).toEqual(urls.map(() => undefined));
    },
  );

  describe('hostile values', () => {
    // Holds a slash and dot segments that could change the path, a `?` that could start the query
    // early, and an `&` that could add a key named `z`.
    const hostile = '1/../x?y=1&z';

    it('keep the merchant path and its two keys', () => {
      const url = new URL(ApiUrls.merchant('QA', 'xhdpi', hostile, true)!);
      // The expected path starts with the path of the base address, which may have one of its own.
      // `URL` leaves %2F escaped in `pathname`, so the id still counts as one segment.
      expect(url.pathname).toBe(`${new URL(finderQA).pathname}/merchants/1%2F..%2Fx%3Fy%3D1%26z`);
      expect([...url.searchParams.keys()]).toEqual(['size', 'isNearbyMerchant']);
      // Decoding the last segment must give back the id unchanged, so nothing was stripped on the
      // way.
      expect(decodeURIComponent(url.pathname.split('/').pop()!)).toBe(hostile);
    });

    it.each([
      [
        'groupVoucherMerchants',
        ApiUrls.groupVoucherMerchants('QA', 1, 2, 'xhdpi', hostile),
        'voucherId',
      ],
      ['isOpen', ApiUrls.isOpen('QA', hostile, 't', false), 'merchantId'],
      [
        'myItemsMerchant',
        ApiUrls.myItemsMerchant('QA', 1, 2, 'xhdpi', '', false, hostile, true),
        'merchantId',
      ],
      [
        'nearby searchstring',
        ApiUrls.nearby('QA', 1, 2, 'xhdpi', 30, 0, 'Distance', hostile, '', false, ''),
        'searchstring',
      ],
      ['userHistory searchString', ApiUrls.userHistory('QA', 1, 30, hostile), 'searchString'],
      ['locationSearchPlace', ApiUrls.locationSearchPlace('QA', hostile), 'placeid'],
    ])('keep %s as one value of its key', (_name, built, keyName) => {
      const url = new URL(built!);
      const keys = [...url.searchParams.keys()];
      // Equal counts mean that no key occurs twice, so the value did not smuggle in a second copy
      // of an existing key.
      expect(new Set(keys).size).toBe(keys.length);
      expect(keys).not.toContain('z');
      // `get` decodes the value, so this checks the full round trip and not merely the absence of
      // extra keys.
      expect(url.searchParams.get(keyName)).toBe(hostile);
      expect(url.pathname).not.toContain('..');
    });

    // Percent-encoding cannot protect these ids: dots are left as they are, and a URL parser
    // resolves `/merchants/..` to the parent path. An empty id would address `/merchants/` itself.
    // The builder therefore has to refuse them.
    it.each(['', '.', '..'])('build no merchant URL for the id %j', (id) => {
      expect(ApiUrls.merchant('QA', 'xhdpi', id, true)).toBeUndefined();
    });

    // Of the three pairs, `x=1#` is dropped and the other two are kept in their order. Duplicates
    // are not merged: `hasVouchers=true` appears once from the builder's own flag and once from
    // the suffix.
    it('keep only well-formed flag pairs of the filter suffix', () => {
      const url = ApiUrls.nearbyVouchers(
        'QA',
        ...nearbyArgs,
        '&hasLoyaltyCards=true&x=1#&hasVouchers=true',
      )!;
      expect(
        url.endsWith('&preview=false&hasVouchers=true&hasLoyaltyCards=true&hasVouchers=true'),
      ).toBe(true);
    });

    // A CRLF shrinks to %0A, but a lone CR stays %0D. A lone surrogate has no UTF-8 form and
    // becomes U+FFFD, bytes EF BF BD; in the fourth row only the first D83D is replaced, since the
    // second pairs with DE00 to form the emoji. The marks `!'()*` are listed because
    // `encodeURIComponent` would leave them bare.
    it.each([
      ['a CRLF (as its LF), an é and an emoji', 'a\r\nb é😀', 'a%0Ab%20%C3%A9%F0%9F%98%80'],
      ['a lone CR and a lone LF', 'a\rb\n', 'a%0Db%0A'],
      ['a lone high and a lone low surrogate', 'a\uD83Db\uDE00', 'a%EF%BF%BDb%EF%BF%BD'],
      ['a surrogate pair after a lone high one', '\uD83D\uD83D\uDE00', '%EF%BF%BD%F0%9F%98%80'],
      [
        "RFC 3986's reserved marks",
        "!'()*+,;=:/?#[]@$&%",
        '%21%27%28%29%2A%2B%2C%3B%3D%3A%2F%3F%23%5B%5D%40%24%26%25',
      ],
    ])('percent-encode a search text with %s', (_label, text, encoded) => {
      expect(ApiUrls.userHistory('QA', 1, 30, text)).toBe(
        `${appsQA}/Devices/GetWebHistoryList?pageNumber=1&pageSize=30&searchString=${encoded}`,
      );
    });
  });

  // The builders are wrapped in functions so that they run inside their own case.
  // `encodeURIComponent` throws a URIError on a lone surrogate, and such an error would otherwise
  // stop the collection of the whole file.
  it.each([
    [
      'nearby',
      () => ApiUrls.nearby('QA', 1, 2, 'xhdpi', 30, 0, 'Distance', 'x\uDC00', '', false, ''),
    ],
    ['myItems', () => ApiUrls.myItems('QA', 1, 2, 'xhdpi', 'x\uDC00', false)],
    ['locationSearch', () => ApiUrls.locationSearch('QA', 'x\uDC00')],
  ])('%s turns a lone surrogate of the search text into U+FFFD', (_name, build) => {
    expect(build()).toContain('x%EF%BF%BD');
  });
});
