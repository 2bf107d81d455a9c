/*
 * Tests how two answers, a place search and then merchant services, combine into one
 * closed-or-open verdict. `backend` scripts both answers for a test, and the recorded requests
 * show which service was asked and with what. The checks on recorded requests need a request log
 * that is empty when their test starts.
 */
import { describe, expect, it } from 'vitest';
import { httpFailure, httpResponse, jsonResponse, type HttpOutcome } from '../../platform/http';
import { testDoubles } from '../../testing';
import { aMerchant } from '../fixtures';
import { isMerchantClosed } from './openState';

const identity = { env: 'QA', deviceId: 'device-1', signature: 'signature-1', preview: false };
/**
 * The accent and the ampersand in the name would break the search keyword if it were not encoded
 * in the URL.
 */
const merchant = aMerchant({ id: 57, name: 'Café & Co', coordinates: [-33.9, 18.4] });

/**
 * Without an argument the opening hours are left out altogether, which differs from a place known
 * to be closed.
 */
const place = (openNow?: boolean) =>
  openNow === undefined ? { name: 'x' } : { name: 'x', opening_hours: { open_now: openNow } };

/**
 * Any request other than the place search gets the `isOpen` outcome.
 */
function backend(places: HttpOutcome, isOpen: HttpOutcome) {
  testDoubles.http.respondWith((request) =>
    request.url.includes('/place/nearbysearch/json') ? places : isOpen,
  );
}

const servicesAsked = () =>
  testDoubles.http.requests.filter((request) => request.url.includes('/merchants/isopen'));

describe('isMerchantClosed', () => {
  // "null" defers to the place search: one closed place means closed, but a place without hours or
  // two closed places settle nothing, so the merchant counts as open. "true" overrules a closed
  // place, and an unrecognised text counts as closed.
  it.each([
    ['one place open now', [place(true)], 'false', false],
    ['one closed place, services "null"', [place(false)], 'null', true],
    ['one place without hours, services "null"', [place()], 'null', false],
    ['two closed places, services "null"', [place(false), place(false)], 'null', false],
    ['no place, services "true"', [], 'true', false],
    ['no place, services "false"', [], 'false', true],
    ['one closed place, services "true"', [place(false)], 'true', false],
    ['no place, services answer something else', [], 'Merchant not found', true],
  ])('%s: closed %s', async (_case, results, answer, isClosed) => {
    backend(jsonResponse({ results, status: 'OK' }), httpResponse(200, answer));
    expect(await isMerchantClosed(merchant, identity)).toBe(isClosed);
  });

  // The services are scripted to say "false", so asking them would also turn the verdict to
  // closed.
  it('does not ask merchant services when the one place is open now', async () => {
    backend(jsonResponse({ results: [place(true)] }), httpResponse(200, 'false'));
    await isMerchantClosed(merchant, identity);
    expect(servicesAsked()).toEqual([]);
  });

  it('shows the merchant open when the place search fails', async () => {
    backend(httpFailure(), httpResponse(200, 'false'));
    expect(await isMerchantClosed(merchant, identity)).toBe(false);
    expect(servicesAsked()).toEqual([]);
  });

  // The opposite default to a failed place search: an empty result list leads on to merchant
  // services, and their failure means closed.
  it('shows the merchant closed when merchant services cannot be reached', async () => {
    backend(jsonResponse({ results: [] }), httpFailure());
    expect(await isMerchantClosed(merchant, identity)).toBe(true);
  });

  it('searches around the merchant by its name and asks about its id', async () => {
    backend(jsonResponse({ results: [] }), httpResponse(200, 'true'));
    await isMerchantClosed(merchant, identity);
    // The place search is awaited before merchant services are asked, so the request order is
    // fixed and can be destructured.
    const [search, services] = testDoubles.http.requests.map((request) => new URL(request.url));
    expect(Object.fromEntries(search!.searchParams)).toMatchObject({
      location: '-33.9,18.4',
      radius: '500',
      type: 'restaurant',
      keyword: 'Café & Co',
    });
    expect(services!.searchParams.get('merchantId')).toBe('57');
    expect(services!.searchParams.get('preview')).toBe('false');
    // The time is sent in UTC and in whole seconds, hence the fixed zero milliseconds.
    expect(services!.searchParams.get('checkTime')).toMatch(
      /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.000Z$/,
    );
  });
});
