/*
 * Sends real HTTP requests to a running sandbox and checks which credentials each kind of endpoint
 * accepts. Four schemes are covered: the device id with its signature, the claim signed over URL
 * and timestamp, the history request signed with an environment's secret, and the key of the place
 * search. Each group first shows a request that succeeds, or shows the refusals beside it, with
 * cases that differ from a good request in a single respect, so that a refusal points to one
 * check. URLs are built by functions that read the sandbox's current address when called.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../src/settings';
import { presetSharedLinks } from './seed';
import {
  claimHeaders,
  deviceHeaders,
  fullDevice,
  historyHeaders,
  lightDevice,
  serviceUrl,
  sandboxPerFile,
} from './testing/sandboxFixture';

const sandbox = sandboxPerFile();
/**
 * The part after the bar is the GUID that the claim sends as SharedDiscountId.
 */
const sharedGuid = presetSharedLinks.voucher.split('|')[1];

describe('the Device header set', () => {
  const badgeUrl = () =>
    serviceUrl(sandbox.current.url, 'merchant-finder', '/customers/BadgeCount');

  // The last two cases each pair a real value with a wrong one, so neither a genuine signature nor
  // a known device id is enough alone; the signature has to belong to that device.
  it.each([
    ['no device headers', {}],
    [
      'an unknown device',
      { deviceid: 'D5A1B0C5-9999-4000-8000-000000000009', signature: fullDevice.SSignature },
    ],
    [
      'another device’s signature',
      { deviceid: fullDevice.DeviceId, signature: lightDevice.SSignature },
    ],
  ])('answers 401 with a message to %s', async (_label, headers) => {
    const response = await fetch(badgeUrl(), { headers });
    expect(response.status).toBe(401);
    expect(await response.json()).toEqual({ message: expect.any(String) });
  });

  it('answers 200 to a known device with its signature', async () => {
    const response = await fetch(badgeUrl(), { headers: deviceHeaders(fullDevice) });
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({
      VoucherCount: expect.any(Number),
      LoyaltyCardCount: expect.any(Number),
    });
  });
});

describe('the shared-item claim', () => {
  const claimUrl = () => serviceUrl(sandbox.current.url, 'apps', '/customers/AssignSharedDiscount');
  // The method and body stay the same for every claim, so only the headers decide between 200 and
  // 401.
  const claim = (headers: Record<string, string>) =>
    fetch(claimUrl(), {
      method: 'POST',
      headers,
      body: JSON.stringify({ SharedDiscountId: sharedGuid }),
    });

  it('accepts a claim signed over its exact URL and timestamp', async () => {
    const response = await claim(claimHeaders(fullDevice, claimUrl()));
    expect(response.status).toBe(200);
    expect(await response.json()).toMatchObject({ Status: 1 });
  });

  // The table holds functions, so the URL and timestamps are worked out when a case runs, not when
  // the table is built. In the third case the header carries the current time while the signature
  // covers one from 2020, so the refusal cannot come from the header's age. In the fourth,
  // signature and header agree but are an hour old, beyond the 15 minutes startSandbox allows by
  // default.
  it.each([
    [
      'signed over another host',
      () => claimHeaders(fullDevice, claimUrl().replace('127.0.0.1', 'localhost')),
    ],
    [
      'signed with the device signature',
      () => ({ ...claimHeaders(fullDevice, claimUrl()), signature: fullDevice.SSignature }),
    ],
    [
      'signed with a timestamp other than the header',
      () => ({
        ...claimHeaders(fullDevice, claimUrl(), '2020-01-01T00:00:00.000Z'),
        timestamp: new Date().toISOString(),
      }),
    ],
    [
      'with a stale timestamp',
      () =>
        claimHeaders(fullDevice, claimUrl(), new Date(Date.now() - 60 * 60 * 1000).toISOString()),
    ],
  ])('answers 401 to a claim %s', async (_label, headers) => {
    const response = await claim(headers());
    expect(response.status).toBe(401);
    expect(await response.json()).toEqual({ message: expect.any(String) });
  });
});

describe('the history request', () => {
  // The search text is put into the URL as given, so callers pass it already percent-encoded.
  const historyUrl = (env: string, search = '') =>
    serviceUrl(
      sandbox.current.url,
      'apps',
      `/Devices/GetWebHistoryList?pageNumber=1&pageSize=30${search ? `&searchString=${search}` : ''}`,
      env,
    );

  // The dev path takes two secrets, DEV and DEMO, which is why it is listed twice. The const
  // assertion keeps the names as literal types, so they can index webSigningSecrets.
  it.each([
    ['qa', 'QA'],
    ['dev', 'DEV'],
    ['dev', 'DEMO'],
    ['prod', 'PROD'],
  ] as const)('under /%s accepts the %s secret', async (env, name) => {
    const url = historyUrl(env);
    const response = await fetch(url, {
      headers: historyHeaders(fullDevice, settings.webSigningSecrets[name], url),
    });
    expect(response.status).toBe(200);
    expect(await response.json()).toMatchObject({ WebHistoryList: expect.any(Array) });
  });

  // The first case signs the right URL with the wrong secret, the second the wrong URL with the
  // right secret. Each function gets the URL that is really requested.
  it.each([
    [
      'another environment’s secret',
      (url: string) => historyHeaders(fullDevice, settings.webSigningSecrets.DEV, url),
    ],
    [
      'a URL without its search key',
      (url: string) =>
        historyHeaders(
          fullDevice,
          settings.webSigningSecrets.QA,
          url.replace(/&searchString=.*$/, ''),
        ),
    ],
  ])('answers 401 when signed with %s', async (_label, headers) => {
    // A search key must be present here: without one, the replace in the second case would change
    // nothing and the signature would match. The encoded é also puts a non-ASCII search through
    // the signed URL.
    const url = historyUrl('qa', 'caf%C3%A9');
    const response = await fetch(url, { headers: headers(url) });
    expect(response.status).toBe(401);
    expect(await response.json()).toEqual({ message: 'Invalid web signature' });
  });
});

describe('the place search', () => {
  const autocomplete = (key: string) =>
    `${sandbox.current.url}/google/maps/api/place/autocomplete/json?key=${key}&input=sea`;

  // Both keys are tried against the same sandbox, so neither depends on an environment in the
  // path.
  it('answers predictions to either place-search key', async () => {
    for (const key of [settings.placeSearch.key, settings.placeSearch.productionKey]) {
      const answer = await (await fetch(autocomplete(key))).json();
      expect(answer).toMatchObject({ status: 'OK', predictions: expect.any(Array) });
    }
  });

  // The second case uses a valid key, so it is the added device headers that cause the denial. The
  // refusal is read from the status member of the JSON body, with an empty prediction list, and
  // not from the HTTP status.
  it.each([
    ['an unknown key', 'not-a-key', {}],
    ['device headers', settings.placeSearch.key, deviceHeaders(fullDevice)],
  ])('denies a request with %s', async (_label, key, headers) => {
    const answer = await (await fetch(autocomplete(key), { headers })).json();
    expect(answer).toMatchObject({ status: 'REQUEST_DENIED', predictions: [] });
  });
});
