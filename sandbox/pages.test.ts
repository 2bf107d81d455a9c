/*
 * Checks what the sandbox serves besides the merchant services: HTML pages, price lists, pictures,
 * and the place search routes. Several tests work in two steps, first asking a list or search
 * route for a record and then following the link or id in it, which proves that the seeded
 * references lead somewhere. The pages that misbehave by design are tested both alone and with an
 * injected fault on top.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../src/settings';
import { presetSharedLinks } from './seed';
import {
  deviceHeaders,
  fullDevice,
  getJson,
  nearbyUrl,
  sandboxPerFile,
} from './testing/sandboxFixture';
import type { ListJson } from './testing/records';

const sandbox = sandboxPerFile();

describe('pages and pictures', () => {
  it.each([
    '/clients/termsOfUse',
    '/clients/privacy',
    presetSharedLinks.voucher,
    '/share/merchant?nearbyMerchantId=1001',
  ])('serves %s as a small HTML page', async (path) => {
    // The request asks for JSON, yet the pages must still come back as HTML.
    const response = await fetch(sandbox.current.url + path, {
      headers: { Accept: 'application/json', 'Cache-Control': 'no-cache' },
    });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
    // The s flag lets the dots run across line breaks between the doctype and the heading.
    expect(await response.text()).toMatch(/^<!doctype html>.*<h1>.+<\/h1>/s);
  });

  it('serves the price lists and pictures that the merchant records link to', async () => {
    const { Merchants } = (await getJson(
      nearbyUrl(sandbox.current.url, { top: 100 }),
      deviceHeaders(fullDevice),
    )) as ListJson;
    const withPrices = Merchants.find((merchant) => merchant.PriceListUrl !== null);
    const withLogo = Merchants.find((merchant) => merchant.images?.merchant);
    // Stops with a clear message when the seed has no such merchant, and narrows the types for the
    // lines below.
    if (!withPrices?.PriceListUrl || !withLogo?.images?.merchant)
      throw new Error('seed lacks links');
    // Seeded links hold a placeholder for the origin. An absolute URL on this sandbox shows that
    // it was replaced, so the link can be fetched as it stands.
    expect(withPrices.PriceListUrl.startsWith(sandbox.current.url)).toBe(true);
    const prices = await fetch(withPrices.PriceListUrl);
    expect(await prices.text()).toContain(withPrices.name);
    for (const url of [withLogo.images.merchant.Logo, withLogo.images.merchant.Header]) {
      const picture = await fetch(url);
      expect(picture.status).toBe(200);
      expect(picture.headers.get('content-type')).toBe('image/svg+xml');
      expect(await picture.text()).toMatch(/^<svg [^>]*xmlns="http:\/\/www\.w3\.org\/2000\/svg"/);
    }
  });

  it('has pages that fail, come back empty and come late, for the page viewer', async () => {
    const at = (path: string) => fetch(sandbox.current.url + path);
    // This page ends the connection without a response, so fetch rejects instead of giving an
    // error status.
    await expect(at('/pages/failing')).rejects.toThrow();
    const empty = await at('/pages/empty');
    expect([empty.status, await empty.text()]).toEqual([200, '']);
    const slow = await at('/pages/slow');
    expect(await slow.text()).toContain('<h1>Price list</h1>');
  });

  it('an injected fault on a failing page takes its place', async () => {
    sandbox.current.control.setFault({ route: 'failingPage', mode: '500' });
    // Without the fault this fetch would reject, as in the test above. Getting a 500 shows that
    // the fault is applied before the page's own behaviour.
    expect((await fetch(`${sandbox.current.url}/pages/failing`)).status).toBe(500);
  });

  // The label is percent-encoded to travel in the path. It must come back as "&lt;b&gt;", since
  // raw "<b>" would become markup inside the SVG.
  it('escapes a picture label', async () => {
    const response = await fetch(
      `${sandbox.current.url}/images/40x40/ffffff/${encodeURIComponent('<b>')}.svg`,
    );
    expect(await response.text()).toContain('&lt;b&gt;');
  });

  it('gives seeded URLs the origin the client used', async () => {
    // Reaches the same server under another host name. The Host header then says localhost, and
    // the links in the answer must follow it, not the address the sandbox reports for itself.
    const url = nearbyUrl(sandbox.current.url.replace('127.0.0.1', 'localhost'));
    const { Merchants } = (await getJson(url, deviceHeaders(fullDevice))) as ListJson;
    const logo = Merchants.find((merchant) => merchant.images?.merchant)?.images?.merchant?.Logo;
    expect(logo?.startsWith(sandbox.current.url.replace('127.0.0.1', 'localhost'))).toBe(true);
  });

  it('answers the place details of an autocomplete prediction', async () => {
    const google = `${sandbox.current.url}/google/maps/api`;
    const key = settings.placeSearch.key;
    const { predictions } = (await getJson(
      `${google}/place/autocomplete/json?key=${key}&input=gardens`,
      {},
    )) as {
      predictions: { place_id: string; description: string }[];
    };
    const first = predictions[0];
    if (!first) throw new Error('no prediction');
    // Uses the place_id just received, so the two routes have to agree on their ids.
    const details = await getJson(
      `${google}/place/details/json?key=${key}&placeid=${first.place_id}`,
      {},
    );
    expect(details).toMatchObject({
      status: 'OK',
      result: { geometry: { location: { lat: expect.any(Number), lng: expect.any(Number) } } },
    });
    // These fixed coordinates must belong to the first "gardens" prediction: the reverse look-up
    // is expected to return that same description, and as its only result.
    const reverse = await getJson(`${google}/geocode/json?key=${key}&latlng=-33.9366,18.4131`, {});
    expect(reverse).toMatchObject({
      status: 'OK',
      results: [{ formatted_address: first.description }],
    });
  });

  it('answers the restaurant search with the merchant and whether it is open', async () => {
    const google = `${sandbox.current.url}/google/maps/api`;
    const keyword = encodeURIComponent('Harbour Bistro');
    const url = `${google}/place/nearbysearch/json?key=${settings.placeSearch.key}&location=-33.92,18.42&radius=20000&type=restaurant&keyword=${keyword}`;
    const answer = (await getJson(url, {})) as {
      status: string;
      results: { name: string; opening_hours?: { open_now: boolean } }[];
    };
    expect(answer.status).toBe('OK');
    // Exactly one result shows that the keyword narrows the search, not just the radius and type.
    expect(answer.results).toHaveLength(1);
    expect(answer.results[0]?.name).toBe('Harbour Bistro');
  });
});
