/*
 * Checks the HTTP module at three levels: the client built on fetch, the send function that goes
 * through an installed client, and the scripted client used in tests. `fakeFetch` takes the place
 * of the real fetch, recording its calls and giving a chosen answer. Throughout, an outcome is a
 * value: a rejection from fetch, from reading the body or from an installed client becomes a
 * `failure` whose text must not repeat the request's address or header values. Tests that install
 * a client also uninstall it, because later sends would go through it.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  createFetchHttpClient,
  createScriptedHttpClient,
  httpFailure,
  httpResponse,
  installHttpClient,
  jsonResponse,
  sendHttpRequest,
  type HttpRequest,
} from '.';

/**
 * The failure tests search outcomes for this host and device id, so both must be too distinctive
 * to turn up by chance.
 */
const request: HttpRequest = {
  method: 'POST',
  url: 'https://svc.example/api/v1/customers?x=1',
  headers: { deviceid: 'DEVICE-1234', signature: 'abcdef0123456789' },
  body: '{"a":1}',
};

type FetchInit = {
  method: string;
  headers: Record<string, string>;
  body?: string;
  cache?: string;
};

/**
 * Records each call before answering, so a call whose answer rejects is still in `calls`. An
 * answer needs only `status` and `text()`.
 */
function fakeFetch(
  answer: (url: string, init: FetchInit) => Promise<{ status: number; text(): Promise<string> }>,
) {
  const calls: Array<{ url: string; init: FetchInit }> = [];
  const fetchFunction = (url: string, init: FetchInit) => {
    calls.push({ url, init });
    return answer(url, init);
  };
  return { calls, fetchFunction };
}

describe('fetch client', () => {
  it('sends method, URL, headers and body, and gives the status and whole body text', async () => {
    const { calls, fetchFunction } = fakeFetch(async () => ({
      status: 404,
      text: async () => 'not here',
    }));
    const outcome = await createFetchHttpClient(fetchFunction).request(request);
    expect(outcome).toEqual({ kind: 'response', status: 404, body: 'not here' });
    expect(calls).toEqual([
      {
        url: request.url,
        init: { method: 'POST', headers: request.headers, body: '{"a":1}' },
      },
    ]);
  });

  it('sends no body member for a request without one', async () => {
    const { calls, fetchFunction } = fakeFetch(async () => ({ status: 200, text: async () => '' }));
    await createFetchHttpClient(fetchFunction).request({
      ...request,
      method: 'GET',
      body: undefined,
    });
    // `toEqual` treats a member set to undefined as missing, so only a check on the key itself
    // shows that `body` was left out.
    expect(calls[0]!.init).not.toHaveProperty('body');
  });

  it.each([
    ['cacheMode', { cache: 'no-store' }, {}],
    ['header', {}, { 'Cache-Control': 'no-cache' }],
  ] as const)('asks for no cache by the %s on an uncached request', async (by, init, header) => {
    const { calls, fetchFunction } = fakeFetch(async () => ({ status: 200, text: async () => '' }));
    const client = createFetchHttpClient(fetchFunction, by);
    const page = { method: 'GET', url: 'https://a.example/p', headers: { Accept: 'text/html' } };
    await client.request({ ...page, method: 'GET', isUncached: true });
    await client.request({ ...page, method: 'GET' });
    // The second, ordinary request through the same client shows that asking for no cache does not
    // stick. The `header` row expects Accept plus Cache-Control first, then Accept alone.
    expect(calls.map((call) => call.init)).toEqual([
      { method: 'GET', headers: { ...page.headers, ...header }, ...init },
      { method: 'GET', headers: page.headers },
    ]);
  });

  it.each([
    [
      'the request is refused',
      () => Promise.reject(new TypeError(`Failed to parse URL from ${request.url}`)),
    ],
    [
      'the body breaks off',
      () =>
        Promise.resolve({
          status: 200,
          // The status has already come as 200 here, yet a body that breaks off makes the outcome
          // a failure. The message names a host other than the request's, so taking out the
          // request's own URL would not be enough.
          text: () =>
            Promise.reject(new Error('invalid header "DEVICE-1234" at https://other.example/x')),
        }),
    ],
  ])('gives a transport failure without URL or header values when %s', async (_label, answer) => {
    const { fetchFunction } = fakeFetch(answer);
    const outcome = await createFetchHttpClient(fetchFunction).request(request);
    expect(outcome.kind).toBe('failure');
    const text = JSON.stringify(outcome);
    expect(text).not.toContain('svc.example');
    expect(text).not.toContain('other.example');
    expect(text).not.toContain('DEVICE-1234');
  });

  it('uses the global fetch of the moment, and fails without one', async () => {
    // Built before any stub exists, so the answers below can come only if fetch is looked up at
    // each request.
    const client = createFetchHttpClient();
    vi.stubGlobal('fetch', async () => ({ status: 204, text: async () => '' }));
    expect(await client.request(request)).toEqual({ kind: 'response', status: 204, body: '' });
    vi.stubGlobal('fetch', undefined);
    const outcome = await client.request(request);
    vi.unstubAllGlobals();
    expect(outcome).toEqual({
      kind: 'failure',
      message: 'no fetch on this platform',
    });
  });
});

describe('installed client', () => {
  it('sends through the installed client until it is uninstalled', async () => {
    const first = createScriptedHttpClient(() => httpResponse(200, 'first'));
    const second = createScriptedHttpClient(() => httpResponse(200, 'second'));
    const uninstallFirst = installHttpClient(first);
    const uninstallSecond = installHttpClient(second);
    expect(await sendHttpRequest(request)).toMatchObject({ body: 'second' });
    uninstallSecond();
    expect(await sendHttpRequest(request)).toMatchObject({ body: 'first' });
    uninstallFirst();
    expect(first.requests).toEqual([request]);
    expect(second.requests).toEqual([request]);
  });

  it('turns a client that rejects into a transport failure', async () => {
    const uninstall = installHttpClient({
      request: () => Promise.reject(new Error(`boom at ${request.url}`)),
    });
    const outcome = await sendHttpRequest(request);
    uninstall();
    expect(outcome.kind).toBe('failure');
    expect(JSON.stringify(outcome)).not.toContain(request.url);
  });

  it('still fails quietly for a header holding half an emoji, which the engine refuses', async () => {
    const halfAnEmoji = { ...request, headers: { deviceid: 'DEVICE-\uD83D-1234' } };
    const uninstall = installHttpClient({
      // The message has U+FFFD where the header has the lone surrogate, so the header value does
      // not occur in it letter for letter and a search for the exact value would miss it. Hence
      // the check for the `1234` tail.
      request: () => Promise.reject(new TypeError('Invalid header value: DEVICE-\uFFFD-1234')),
    });
    const outcome = await sendHttpRequest(halfAnEmoji);
    uninstall();
    expect(outcome.kind).toBe('failure');
    expect(JSON.stringify(outcome)).not.toContain('1234');
  });
});

describe('scripted client', () => {
  it('answers from its queue first, then from its responder', async () => {
    const client = createScriptedHttpClient();
    // Two outcomes for three requests: the first two empty the queue in order, and the third falls
    // through to the responder, which echoes the method.
    client.enqueue(jsonResponse({ a: 1 }), httpFailure('down'));
    client.respondWith((sent) => httpResponse(201, sent.method));
    expect(await client.request(request)).toEqual(httpResponse(200, '{"a":1}'));
    expect(await client.request(request)).toEqual(httpFailure('down'));
    expect(await client.request(request)).toEqual(httpResponse(201, 'POST'));
    expect(client.requests).toHaveLength(3);
  });

  it('fails every request nothing was scripted for', async () => {
    expect((await createScriptedHttpClient().request(request)).kind).toBe('failure');
  });
});
