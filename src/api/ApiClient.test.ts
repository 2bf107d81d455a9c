/*
 * Exercises ApiClient against a scripted HTTP client that records requests and plays back queued
 * answers. The first group checks what goes out: method, URL, body and the header set that belongs
 * to each kind of operation. The second checks what comes back, for successes, failure statuses,
 * unusable bodies and missing responses, together with the debug log entry a failure leaves. The
 * last group makes the services echo private values and checks that none of them reaches the log.
 * A new client is installed before each test and removed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createScriptedHttpClient,
  httpFailure,
  httpResponse,
  installHttpClient,
  jsonResponse,
  type ScriptedHttpClient,
} from '../platform/http';
import { settings } from '../settings';
import { testDoubles } from '../testing';
import { ApiClient } from './ApiClient';
import { ApiUrls } from './ApiUrls';
import { SignatureGenerator } from './SignatureGenerator';

/**
 * The upper-case letters matter: the redaction test echoes this id in lower case, which must
 * differ from the form that was sent.
 */
const deviceId = 'D3V1CE00-1111-4222-8333-444455556666';
/**
 * 64 hexadecimal digits, the length of a real SHA-256 signature.
 */
const signature = '5a'.repeat(32);
const deviceHash = 'HASH-7777-8888';
const timestamp = '2024-03-05T08:09:10.123Z';
const finder = settings.baseUrls.MerchantFinderService.QA;
const apps = settings.baseUrls.AppsService.QA;

/**
 * Written out by hand rather than taken from headers.ts, so that a change to the header builders
 * shows up here as a failure.
 */
const base = { Accept: 'application/json', 'Content-Type': 'application/json' };
const device = { ...base, deviceid: deviceId, signature };
/**
 * The trailing arguments of both shared claims: platform, platform version, client version,
 * language and device name. `as const` makes this a tuple, which TypeScript needs to accept the
 * spread into positional parameters.
 */
const claimArgs = ['android', 34, '2.0', 'en-ZA', 'android'] as const;

let http: ScriptedHttpClient;
let uninstall: () => void;

// The default answer is a plain record, enough for tests that look only at the request. Tests
// about answers queue their own.
beforeEach(() => {
  http = createScriptedHttpClient(() => jsonResponse({ Status: 1 }));
  uninstall = installHttpClient(http);
});

afterEach(() => {
  uninstall();
});

/**
 * The latest request, looked up at the time of the call, so it must be read after the operation
 * has been awaited.
 */
const sent = () => http.requests.at(-1)!;

describe('ApiClient requests', () => {
  // Each row gives a name, the call, and the method, URL and body expected. Bodies are compared as
  // JSON text, so key order and value types count: claimVoucher takes merchant 81 before voucher
  // 42 but sends voucherId first, and the ids [1, '2'] go out as [1,"2"], with the string still a
  // string.
  it.each([
    [
      'getNearbyCacheDate',
      () => ApiClient.getNearbyCacheDate('QA', deviceId, signature),
      'GET',
      `${finder}/merchants/version`,
      undefined,
    ],
    [
      'getNearbyMerchants',
      () =>
        ApiClient.getNearbyMerchants(
          'QA',
          deviceId,
          signature,
          '-33.9',
          '18.4',
          'xhdpi',
          30,
          0,
          'Distance,name',
          '',
          '',
          false,
          '',
        ),
      'GET',
      ApiUrls.nearby('QA', '-33.9', '18.4', 'xhdpi', 30, 0, 'Distance,name', '', '', false, ''),
      undefined,
    ],
    [
      'getMerchant from the lists',
      () =>
        ApiClient.getMerchant('QA', deviceId, signature, 1, 2, 'xhdpi', '', false, 55, true, false),
      'GET',
      `${finder}/merchants/55?size=xhdpi&isNearbyMerchant=true`,
      undefined,
    ],
    [
      'getMerchant from my items',
      () =>
        ApiClient.getMerchant('QA', deviceId, signature, 1, 2, 'xhdpi', '', false, 55, false, true),
      'GET',
      ApiUrls.myItemsMerchant('QA', 1, 2, 'xhdpi', '', false, 55, false),
      undefined,
    ],
    [
      'claimVoucher',
      () => ApiClient.claimVoucher('QA', deviceId, signature, 81, 42),
      'POST',
      `${finder}/customers`,
      '{"voucherId":42,"mfMerchantId":81}',
    ],
    [
      'deleteVoucher',
      () => ApiClient.deleteVoucher('QA', deviceId, signature, 'cv-9'),
      'DELETE',
      `${finder}/customers/deletevoucher`,
      '{"CustomerVoucherId":"cv-9"}',
    ],
    [
      'claimLoyaltyCard',
      () => ApiClient.claimLoyaltyCard('QA', deviceId, signature, 81, 7),
      'POST',
      `${finder}/customers/assignloyaltycard`,
      '{"LoyaltyCardId":7,"mfMerchantId":81}',
    ],
    [
      'deleteLoyaltyCard',
      () => ApiClient.deleteLoyaltyCard('QA', deviceId, signature, 7),
      'DELETE',
      `${finder}/customers/deleteloyaltycard`,
      '{"LoyaltyCardId":7}',
    ],
    [
      'markVouchersAsRead',
      () => ApiClient.markVouchersAsRead('QA', deviceId, signature, [1, '2']),
      'POST',
      `${finder}/customers/readvouchers`,
      '{"CustomerVoucherIds":[1,"2"]}',
    ],
    [
      'markLoyaltyCardsAsRead',
      () => ApiClient.markLoyaltyCardsAsRead('QA', deviceId, signature, [3]),
      'POST',
      `${finder}/customers/readloyaltycards`,
      '{"LoyaltyCardIds":[3]}',
    ],
    [
      'getBadgeCount',
      () => ApiClient.getBadgeCount('QA', deviceId, signature),
      'GET',
      `${finder}/customers/BadgeCount`,
      undefined,
    ],
    [
      'isMerchantOpen',
      () =>
        ApiClient.isMerchantOpen('QA', deviceId, signature, 12, '2024-03-05T10:11:12.000Z', false),
      'GET',
      ApiUrls.isOpen('QA', 12, '2024-03-05T10:11:12.000Z', false),
      undefined,
    ],
  ])('%s sends the device set', async (_name, call, method, url, body) => {
    await call();
    expect(http.requests).toHaveLength(1);
    // The header record must match exactly, so a header that strays in from another set fails the
    // row just as a missing one does.
    expect(sent()).toEqual({
      method,
      url,
      headers: device,
      ...(body === undefined ? {} : { body }),
    });
  });

  // Place lookups are given neither a device id nor a signature. The exact match on empty headers
  // also makes sure that the base Accept and Content-Type pair is not added.
  it.each([
    [
      'locationSearch',
      () => ApiClient.locationSearch('QA', 'Cape'),
      ApiUrls.locationSearch('QA', 'Cape'),
    ],
    [
      'locationGet',
      () => ApiClient.locationGet('QA', 'pl-1'),
      ApiUrls.locationSearchPlace('QA', 'pl-1'),
    ],
    [
      'reverseLocationGet',
      () => ApiClient.reverseLocationGet('QA', 1, 2),
      ApiUrls.reverseSearchPlace('QA', 1, 2),
    ],
    [
      'restaurantSearch',
      () => ApiClient.restaurantSearch('QA', '1,2', 500, 'Cafe'),
      ApiUrls.nearbyRestaurantSearch('QA', '1,2', 500, 'Cafe'),
    ],
  ])('%s sends no headers of its own', async (_name, call, url) => {
    await call();
    expect(sent()).toEqual({ method: 'GET', url, headers: {} });
  });

  // A page of another origin is fetched without a preflight: no header beyond the safelisted.
  it.each([
    [true, {}],
    [false, { isUncached: true }],
  ])('getHtmlFromUrl with the flag %s uses the URL as given', async (withHeaders, cacheMode) => {
    // The query has several parts, so re-encoding or rebuilding the URL would change it and fail
    // the comparison. The flag alters just the cache mode: false adds isUncached, while the
    // headers stay the same in both rows.
    const url = 'https://site.example/terms?x=1&y=2';
    await ApiClient.getHtmlFromUrl(url, withHeaders);
    expect(sent()).toEqual({
      method: 'GET',
      url,
      headers: { Accept: 'application/json' },
      ...cacheMode,
    });
  });

  it.each([
    [
      'assignSharedVoucher',
      () =>
        ApiClient.assignSharedVoucher(
          'QA',
          deviceId,
          deviceHash,
          timestamp,
          'guid-1',
          ...claimArgs,
        ),
      `${apps}/customers/AssignSharedDiscount`,
      '{"SharedDiscountId":"guid-1"}',
    ],
    [
      'assignSharedLoyaltyCard',
      () =>
        ApiClient.assignSharedLoyaltyCard(
          'QA',
          deviceId,
          deviceHash,
          timestamp,
          'tok-1',
          ...claimArgs,
        ),
      `${apps}/customers/AssignLoyaltyCard`,
      '{"ShareToken":"tok-1"}',
    ],
  ])('%s sends the claim set, signed over its URL', async (_name, call, url, body) => {
    await call();
    // The expected signature comes from the same generator, so this shows that the right hash, id,
    // URL and timestamp are signed, not that the digest itself is correct. The number 34 must
    // arrive as the text '34'.
    expect(sent()).toEqual({
      method: 'POST',
      url,
      body,
      headers: {
        ...base,
        deviceid: deviceId,
        signature: SignatureGenerator.generateSigiture(deviceHash, deviceId, url, timestamp),
        timestamp,
        platform: 'android',
        platformversion: '34',
        clientversion: '2.0',
        'accept-language': 'en-ZA',
        devicename: 'android',
      },
    });
  });

  // An empty search leaves the searchString parameter out altogether. Otherwise the text is
  // encoded as UTF-8, so é becomes %C3%A9, and a CRLF is first reduced to LF, so 'a\r\nb' becomes
  // a%0Ab. The signature is computed over this final URL.
  it.each([
    [
      'with a search text',
      'café',
      `${apps}/Devices/GetWebHistoryList?pageNumber=2&pageSize=30&searchString=caf%C3%A9`,
    ],
    ['without a search text', '', `${apps}/Devices/GetWebHistoryList?pageNumber=2&pageSize=30`],
    [
      'with a CRLF in the search text',
      'a\r\nb',
      `${apps}/Devices/GetWebHistoryList?pageNumber=2&pageSize=30&searchString=a%0Ab`,
    ],
  ])('getHistory %s signs the URL it sends', async (_label, search, url) => {
    // getHistory reads the clock itself, so the date is frozen to make its timestamp, and the
    // signature over it, predictable. Only Date is faked; timers stay real, so that asynchronous
    // work under the call cannot stall.
    vi.useFakeTimers({ now: Date.parse(timestamp), toFake: ['Date'] });
    await ApiClient.getHistory('QA', deviceId, 2, 30, search);
    // Put back before the assertion, so that a failed comparison does not leave a frozen date for
    // later tests.
    vi.useRealTimers();
    // This set spells the name `deviceId` with a capital I, unlike the `deviceid` of the other
    // sets, and carries websignature in place of signature. Record keys are compared with their
    // case, so mixing the two up fails.
    expect(sent()).toEqual({
      method: 'GET',
      url,
      headers: {
        ...base,
        deviceId,
        timestamp,
        websignature: SignatureGenerator.generateWebSigiture('QA', deviceId, url, timestamp),
      },
    });
  });

  it('keeps every request to its own headers when they overlap', async () => {
    // The calls start together, before any has settled. If the operations shared one mutable
    // header record, the claim's platform or the badge call's signature would turn up in a
    // neighbour's request.
    await Promise.all([
      ApiClient.assignSharedVoucher('QA', deviceId, deviceHash, timestamp, 'g', ...claimArgs),
      ApiClient.getBadgeCount('QA', 'OTHER-DEVICE', 'other-signature'),
      ApiClient.getHistory('QA', deviceId, 1, 30, ''),
    ]);
    // Taken by position, which relies on requests being recorded in the order the calls were
    // started.
    const [claim, badge, history] = http.requests;
    expect(Object.keys(claim!.headers)).toContain('platform');
    expect(badge!.headers).toEqual({
      ...base,
      deviceid: 'OTHER-DEVICE',
      signature: 'other-signature',
    });
    expect(history!.headers).not.toHaveProperty('signature');
    expect(history!.headers).not.toHaveProperty('platform');
  });
});

describe('ApiClient answers', () => {
  it('gives the parsed JSON of a success', async () => {
    // The answers are used in the order queued: the record goes to getMyItems and the version to
    // getNearbyCacheDate. A version may be a string or a number, and '17' must come back as the
    // string it was.
    http.enqueue(jsonResponse({ Merchants: [{ id: 1 }] }), jsonResponse('17'));
    expect(await ApiClient.getMyItems('QA', deviceId, signature, 1, 2, 'xhdpi', '', false)).toEqual(
      {
        Merchants: [{ id: 1 }],
      },
    );
    expect(await ApiClient.getNearbyCacheDate('QA', deviceId, signature)).toBe('17');
    expect(testDoubles.log.entries).toEqual([]);
  });

  // Columns are label, outcome, logged reason, logged message and status. The status is judged
  // before the body, so the 502 page counts as 'status' even though it is not JSON. A failure body
  // is still parsed for its message: the 500 logs 'Service down', while {"error":1} has none and
  // falls back to the default text. With a 200, an empty body is not JSON, whereas a list or null
  // parses but is not the record expected.
  it.each([
    [
      'a failure status with a message',
      httpResponse(500, '{"message":"Service down"}'),
      'status',
      'Service down',
      500,
    ],
    [
      'a failure status without one',
      httpResponse(401, '{"error":1}'),
      'status',
      'Uh-oh, got an error',
      401,
    ],
    [
      'a failure status with a page',
      httpResponse(502, '<html>bad gateway</html>'),
      'status',
      'Uh-oh, got an error',
      502,
    ],
    ['a success with an empty body', httpResponse(200, ''), 'not JSON', 'Uh-oh, got an error', 200],
    [
      'a success with a list for a record',
      httpResponse(200, '[1,2]'),
      'unexpected answer',
      'Uh-oh, got an error',
      200,
    ],
    [
      'a success with null for a record',
      httpResponse(200, 'null'),
      'unexpected answer',
      'Uh-oh, got an error',
      200,
    ],
    [
      'no response',
      httpFailure('Network request failed'),
      'no response',
      'Network request failed',
      undefined,
    ],
  ])('gives nothing and logs for %s', async (_label, outcome, reason, message, status) => {
    http.enqueue(outcome);
    expect(await ApiClient.getUserInfo('QA', deviceId, signature)).toBeUndefined();
    // Comparing the whole list also proves that there is a single entry and that the parsed
    // failure body is not in its details. The status key is expected only where a response came.
    expect(testDoubles.log.entries).toEqual([
      {
        level: 'debug',
        message: `ERROR: getUserInfo failed: ${message}`,
        details: {
          operation: 'getUserInfo',
          reason,
          message,
          ...(status === undefined ? {} : { status }),
        },
      },
    ]);
  });

  // A service may return the id in another form than it was sent, so replacing the exact string
  // would not be enough. The Base64 row wraps the id and signature in JSON, so neither can be
  // found there as plain text.
  it.each([
    ['lower-cased', deviceId.toLowerCase()],
    ['percent-encoded', encodeURIComponent(`${deviceId}&`).toLowerCase()],
    ['in Base64', Buffer.from(`{"id":"${deviceId}","s":"${signature}"}`).toString('base64')],
  ])('logs no device id or signature a service echoes %s', async (_form, echo) => {
    // The message of a failure body is copied into the log entry, which is how an echoed value
    // could get there.
    http.enqueue(jsonResponse({ message: `refused: ${echo}` }, 403));
    expect(await ApiClient.getUserInfo('QA', deviceId, signature)).toBeUndefined();
    const logged = JSON.stringify(testDoubles.log.entries);
    expect(logged).toContain('[redacted]');
    // Both sides are lower-cased, so that a copy of the id in any letter case is found.
    expect(logged.toLowerCase()).not.toContain(deviceId.toLowerCase());
    // Characters 12 to 40 of each echo stand for the device id alone.
    expect(logged).not.toContain(echo.slice(12, 40));
  });

  // The body is not parsed here: 'null' stays a four-letter string rather than becoming null, and
  // the text of a 404 is handed over like that of a 200.
  it.each([
    [httpResponse(200, 'true'), 'true'],
    [httpResponse(200, 'null'), 'null'],
    [httpResponse(404, 'Not found'), 'Not found'],
  ])('isMerchantOpen hands over the body text whatever the status', async (outcome, text) => {
    http.enqueue(outcome);
    expect(await ApiClient.isMerchantOpen('QA', deviceId, signature, 1, 't', false)).toBe(text);
    // Once a response has come, a text answer counts as a success, so even the 404 leaves no
    // entry.
    expect(testDoubles.log.entries).toEqual([]);
  });

  it('isMerchantOpen hands over the failure itself when no response comes', async () => {
    http.enqueue(httpFailure('offline'));
    // Callers tell the outcomes apart by type: a string is an answer, an object is the failure.
    const answer = await ApiClient.isMerchantOpen('QA', deviceId, signature, 1, 't', false);
    expect(answer).toMatchObject({
      kind: 'failure',
      operation: 'isMerchantOpen',
      reason: 'no response',
    });
    expect(typeof answer).not.toBe('string');
    expect(testDoubles.log.entries).toHaveLength(1);
  });

  it('getHistory hands over the response whatever its status', async () => {
    // The 401 reaches the caller whole, with status and body, because this operation leaves
    // judging the status to its caller. Undefined is left for the case where no response came.
    http.enqueue(httpResponse(401, '{"message":"no"}'));
    expect(await ApiClient.getHistory('QA', deviceId, 1, 30, '')).toEqual(
      httpResponse(401, '{"message":"no"}'),
    );
    http.enqueue(httpFailure());
    expect(await ApiClient.getHistory('QA', deviceId, 1, 30, '')).toBeUndefined();
  });

  // An error page counts as a page: the text of the 500 is returned, and only a missing response
  // gives undefined.
  it.each([
    [httpResponse(500, '<p>oops</p>'), '<p>oops</p>'],
    [httpFailure(), undefined],
  ])('getHtmlFromUrl gives the body text, or nothing without a response', async (outcome, page) => {
    http.enqueue(outcome);
    expect(await ApiClient.getHtmlFromUrl('https://site.example/p', false)).toBe(page);
  });

  it.each([undefined, 'NOWHERE'])('fails without a request for the environment %j', async (env) => {
    // One operation for each way of building a request: device set, claim set, history, place
    // lookup and text answer. Without a known environment none of them has a URL, so each must
    // stop before the HTTP client is reached.
    const answers = await Promise.all([
      ApiClient.getFeatureList(env, deviceId, signature),
      ApiClient.assignSharedVoucher(env, deviceId, deviceHash, timestamp, 'g', ...claimArgs),
      ApiClient.getHistory(env, deviceId, 1, 30, 'x'),
      ApiClient.locationSearch(env, 'x'),
      ApiClient.isMerchantOpen(env, deviceId, signature, 1, 't', false),
    ]);
    expect(http.requests).toEqual([]);
    expect(answers.slice(0, 4)).toEqual([undefined, undefined, undefined, undefined]);
    expect(answers[4]).toMatchObject({ kind: 'failure', reason: 'no URL' });
    // The order is fixed although the calls overlap: without a URL, sendApiRequest logs the
    // failure before it waits for anything, so the entries follow the order of the calls.
    expect(testDoubles.log.entries.map((entry) => entry.details?.operation)).toEqual([
      'getFeatureList',
      'assignSharedVoucher',
      'getHistory',
      'locationSearch',
      'isMerchantOpen',
    ]);
  });

  it('never rejects, even when the request cannot be sent', async () => {
    // An array that contains itself cannot become JSON text, so JSON.stringify throws while the
    // body is being prepared.
    const cyclic: unknown[] = [];
    cyclic.push(cyclic);
    // Stands in front of the scripted client for the first call and is removed before the second,
    // which fails on its own body and not because of this client.
    const uninstallBroken = installHttpClient({
      request: () => Promise.reject(new Error('broken')),
    });
    await expect(ApiClient.getBadgeCount('QA', deviceId, signature)).resolves.toBeUndefined();
    uninstallBroken();
    await expect(
      ApiClient.markVouchersAsRead('QA', deviceId, signature, cyclic as never),
    ).resolves.toBeUndefined();
    // The two failures are told apart: a client that rejects is reported as 'no response', a body
    // that cannot be serialised as 'cannot send'.
    expect(testDoubles.log.entries.map((entry) => entry.details?.reason)).toEqual([
      'no response',
      'cannot send',
    ]);
  });
});

describe('ApiClient log', () => {
  it('never carries a device id, a signature, a device hash or a URL', async () => {
    // The worst case for the log: a message that repeats the URL and all header values of the
    // request it answers.
    const echo = (request: { url: string; headers: Readonly<Record<string, string>> }) =>
      `${request.url} ${Object.values(request.headers).join(' ')}`;
    // Covers both ways a message gets into the log. The three GETs fail with no response and carry
    // the text in the failure itself; the two POSTs get a 400 and carry it in the JSON body.
    http.respondWith((request) =>
      request.method === 'GET'
        ? httpFailure(`could not reach ${echo(request)}`)
        : httpResponse(400, JSON.stringify({ message: `refused ${echo(request)}` })),
    );
    await ApiClient.getBadgeCount('QA', deviceId, signature);
    await ApiClient.getHistory('QA', deviceId, 1, 30, 'secret search');
    await ApiClient.assignSharedVoucher('QA', deviceId, deviceHash, timestamp, 'g', ...claimArgs);
    await ApiClient.claimVoucher('QA', deviceId, signature, 1, 2);
    await ApiClient.locationSearch('QA', 'x');

    const logged = JSON.stringify(testDoubles.log.entries);
    // Five calls, five entries. Without this check the search below would also pass on an empty
    // log.
    expect(testDoubles.log.entries).toHaveLength(5);
    // The claim and web signatures are computed inside the operations, so they are read from the
    // recorded requests. Where a request lacks one of these headers, the device id fills the
    // place, as it is forbidden anyway. '://' catches what is left of a URL that was only partly
    // redacted.
    const forbidden = [
      deviceId,
      signature,
      deviceHash,
      settings.placeSearch.key,
      '://',
      'secret search',
      ...http.requests.flatMap((request) => [
        request.url,
        request.headers.signature ?? deviceId,
        request.headers.websignature ?? deviceId,
      ]),
    ];
    for (const text of forbidden) expect(logged).not.toContain(text);
  });
});
