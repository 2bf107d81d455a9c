/*
 * Checks the sandbox's list and look-up routes through HTTP: nearby merchants, single and group
 * look-ups, the opening-state check and the payment history. Requests go out as one seeded device,
 * and the expectations lean on the seed: at least 90 merchants near the default position, fixed
 * ids such as 1001, and about 75 payments. Where possible a test takes ids and expected records
 * from an earlier answer, so seed changes break only the tests that name fixed values.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../src/settings';
import { payToName } from './seed';
import {
  deviceHeaders,
  fullDevice,
  getJson,
  historyHeaders,
  myItemsUrl,
  nearbyUrl,
  serviceUrl,
  sandboxPerFile,
  type NearbyValues,
} from './testing/sandboxFixture';
import type { HistoryJson, ListJson } from './testing/records';

const sandbox = sandboxPerFile();
const headers = deviceHeaders(fullDevice);
/**
 * Values left out keep the fixture's defaults, which include the position -33.92, 18.42, a top of
 * 30 and a skip of 0.
 */
const list = async (values: Partial<NearbyValues> = {}) =>
  (await getJson(nearbyUrl(sandbox.current.url, values), headers)) as ListJson;

describe('nearby lists', () => {
  it('pages through every merchant nearest first with $top and $skip', async () => {
    const pages = [];
    // The first page with fewer than 30 merchants ends the loop. If the total were a multiple of
    // 30, that would be an empty page, so the loop still stops.
    for (let skip = 0; ; skip += 30) {
      const page = (await list({ skip })).Merchants;
      pages.push(page);
      if (page.length < 30) break;
    }
    const all = pages.flat();
    expect(pages.slice(0, -1).every((page) => page.length === 30)).toBe(true);
    // Overlapping pages would repeat an id and make the set smaller than the list.
    expect(new Set(all.map((merchant) => merchant.id)).size).toBe(all.length);
    expect(all.length).toBeGreaterThanOrEqual(90);
    const distances = all.map((merchant) => merchant.Distance);
    // Sorts a copy, because sort works in place and would otherwise leave the list being compared
    // with itself.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
  });

  it('adds the preview-only merchants when asked for preview content', async () => {
    // A top of 100 has to exceed the number of plain merchants; with 100 or more of them both
    // lists would stop at 100 and show no difference.
    const plain = (await list({ top: 100 })).Merchants.length;
    expect((await list({ top: 100, preview: true })).Merchants.length).toBeGreaterThan(plain);
  });

  it.each(['pizzeria', 'PIZZERIA', 'café', 'lion’s head'])(
    'filters by the search text %s, ignoring case',
    async (searchstring) => {
      const found = (await list({ searchstring, top: 100 })).Merchants;
      expect(found.length).toBeGreaterThan(0);
      // The unfiltered list holds at least 90 merchants, so fewer than 90 proves that the search
      // left some out.
      expect(found.length).toBeLessThan(90);
    },
  );

  // The last spelling is a plain e followed by a combining accent. It looks like "café" but is a
  // different string, so a comparison without normalisation would miss it.
  it.each(['cafe', 'CAFE', 'Cafe\u0301'])(
    'folds accents on both sides: %s finds the same merchants as café',
    async (searchstring) => {
      const accented = (await list({ searchstring: 'café', top: 100 })).Merchants;
      const found = (await list({ searchstring, top: 100 })).Merchants;
      expect(found.map((merchant) => merchant.id)).toEqual(accented.map((merchant) => merchant.id));
      // Equal lists alone would not show that an unaccented search reaches an accented name; this
      // does.
      expect(found.some((merchant) => String(merchant.name).includes('Café'))).toBe(true);
    },
  );

  it('narrows by establishment and by the has flags', async () => {
    const restaurants = (await list({ establishment: '1', top: 100 })).Merchants;
    const fuel = (await list({ establishment: '2', top: 100 })).Merchants;
    const both = (await list({ establishment: '1,2', top: 100 })).Merchants;
    expect(restaurants.length).toBeGreaterThan(0);
    expect(fuel.length).toBeGreaterThan(0);
    // A merchant has a single category, so none is counted twice and the sum is exact, as long as
    // it stays within the top of 100.
    expect(both.length).toBe(restaurants.length + fuel.length);
    const cards = (await list({ extra: '&hasLoyaltyCards=true', top: 100 })).Merchants;
    expect(cards.length).toBeGreaterThan(0);
    expect(
      cards.every((merchant) => merchant.LoyaltyCards.some((card) => card.ShowInMerchantFinder)),
    ).toBe(true);
  });

  it('finds nothing far from the merchants', async () => {
    // This point is more than 1000 km from the default position, while the nearby lists reach 50
    // km.
    expect((await list({ latitude: '-26.2041', longitude: '28.0473' })).Merchants).toEqual([]);
  });

  // Each change starts from a valid URL and spoils one thing. A replace whose text is not found
  // returns the URL unchanged, so these strings must follow the exact output of nearbyUrl.
  it.each([
    ['a key out of order', (url: string) => url.replace('&$top=30&$skip=0', '&$skip=0&$top=30')],
    ['a missing key', (url: string) => url.replace('&filterPreference=0', '')],
    ['an unknown key', (url: string) => `${url}&sort=name`],
    ['a flag that is not true', (url: string) => `${url}&hasBookings=false`],
    [
      'a position that is not a number',
      (url: string) => url.replace('latitude=-33.92', 'latitude=north'),
    ],
    ['an unknown size', (url: string) => url.replace('size=xhdpi', 'size=huge')],
  ])('answers 400 to a query with %s', async (_label, change) => {
    const response = await fetch(change(nearbyUrl(sandbox.current.url)), { headers });
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ message: expect.any(String) });
  });
});

describe('merchant look-ups', () => {
  const merchantUrl = (id: number | string, isNearby: boolean) =>
    serviceUrl(
      sandbox.current.url,
      'merchant-finder',
      `/merchants/${id}?size=mdpi&isNearbyMerchant=${isNearby}`,
    );

  it('finds a merchant by either id', async () => {
    expect(await getJson(merchantUrl(1001, true), headers)).toMatchObject({
      Status: 1,
      Merchant: { id: 1001 },
    });
    // 7001 is the payment merchant id of merchant 1001. It finds the merchant only when
    // isNearbyMerchant is false; read as a merchant-finder id it matches nothing and gives Status
    // 0.
    expect(await getJson(merchantUrl(7001, false), headers)).toMatchObject({
      Status: 1,
      Merchant: { id: 1001 },
    });
    expect(await getJson(merchantUrl(7001, true), headers)).toMatchObject({ Status: 0 });
  });

  it('lists the merchants of a group voucher', async () => {
    const all = (await list({ top: 100 })).Merchants;
    const group = all
      .flatMap((merchant) => merchant.Vouchers)
      .find((voucher) => voucher.IsGroupVoucher);
    if (!group) throw new Error('no group voucher');
    const url = serviceUrl(
      sandbox.current.url,
      'merchant-finder',
      `/merchants/groupvoucher?voucherId=${group.Id}&size=mdpi&latitude=-33.92&longitude=18.42`,
    );
    const members = ((await getJson(url, headers)) as ListJson).Merchants;
    // With a single member, or none, the check on every merchant below would prove little or pass
    // on an empty list.
    expect(members.length).toBeGreaterThan(1);
    expect(
      members.every((merchant) => merchant.Vouchers.some((voucher) => voucher.Id === group.Id)),
    ).toBe(true);
  });

  it('answers a my-items merchant with the customer’s items of that merchant', async () => {
    const mine = ((await getJson(myItemsUrl(sandbox.current.url), headers)) as ListJson).Merchants;
    const first = mine[0];
    if (!first) throw new Error('the seeded customer holds nothing');
    const url = `${myItemsUrl(sandbox.current.url)}&merchantId=${first.id}&isMerchantFinderMerchant=true`;
    // The answer carries the one merchant and also the full my-items list, in the same order as
    // the plain request.
    expect(await getJson(url, headers)).toMatchObject({
      Status: 1,
      Merchant: { id: first.id, Vouchers: first.Vouchers },
      Merchants: mine,
    });
  });
});

describe('the opening-state check', () => {
  const isOpenUrl = (merchantId: number, checkTime = '2025-05-01T13:45:00.000Z') =>
    serviceUrl(
      sandbox.current.url,
      'merchant-services',
      `/merchants/isopen?merchantId=${merchantId}&checkTime=${checkTime}&preview=false`,
    );

  // The body is read as text because one route answers with the bare words true, false or null,
  // and with a plain sentence for an unknown merchant.
  it.each([
    [1001, 200, 'true'],
    [1002, 200, 'false'],
    [1003, 200, 'null'],
    [9999, 404, 'Merchant not found'],
  ])('answers merchant %i with %i and the text %s', async (merchantId, status, body) => {
    const response = await fetch(isOpenUrl(merchantId), { headers });
    expect(response.status).toBe(status);
    expect(await response.text()).toBe(body);
  });

  it('answers 400 to a check time in another form', async () => {
    // Valid ISO 8601, but without the milliseconds that the accepted form has.
    const response = await fetch(isOpenUrl(1001, '2025-05-01T13:45:00Z'), { headers });
    expect(response.status).toBe(400);
  });
});

describe('payment history', () => {
  // An undefined search leaves the key out, while an empty string sends "&searchString=", which
  // the last test needs.
  const historyUrl = (page: number, search?: string) =>
    serviceUrl(
      sandbox.current.url,
      'apps',
      `/Devices/GetWebHistoryList?pageNumber=${page}&pageSize=30${search === undefined ? '' : `&searchString=${search}`}`,
    );
  // The headers are made for a particular URL, so the same string must go to both historyHeaders
  // and the request.
  const history = async (page: number, search?: string) => {
    const url = historyUrl(page, search);
    return (await getJson(
      url,
      historyHeaders(fullDevice, settings.webSigningSecrets.QA, url),
    )) as HistoryJson;
  };

  it('pages through about 75 records', async () => {
    // Pages count from 1. With 75 records the sizes would be 30, 30, 15 and 0: a page past the end
    // is empty, not an error.
    const sizes = [];
    for (const page of [1, 2, 3, 4]) sizes.push((await history(page)).WebHistoryList.length);
    expect(sizes.slice(0, 2)).toEqual([30, 30]);
    expect(sizes[2]).toBeGreaterThan(0);
    expect(sizes[3]).toBe(0);
  });

  it('filters by the pay-to name, decoding "###" names', async () => {
    const found = (await history(1, encodeURIComponent('café'))).WebHistoryList;
    expect(found.length).toBeGreaterThan(0);
    // At least one match is stored in the "###" form, which shows that the search looks at the
    // decoded name and not the stored text.
    expect(found.some((record) => record.PayTo.startsWith('###'))).toBe(true);
    expect(found.every((record) => payToName(record.PayTo).toLowerCase().includes('café'))).toBe(
      true,
    );
  });

  it('folds accents in the history search too: cafe finds the café payments', async () => {
    const accented = (await history(1, encodeURIComponent('café'))).WebHistoryList;
    expect((await history(1, 'cafe')).WebHistoryList).toEqual(accented);
  });

  it('answers 400 to an empty search key, which the app leaves out', async () => {
    // Signed like any other history request, so the empty key is the only thing left to refuse.
    const url = historyUrl(1, '');
    const response = await fetch(url, {
      headers: historyHeaders(fullDevice, settings.webSigningSecrets.QA, url),
    });
    expect(response.status).toBe(400);
  });
});
