import { describeError } from './api';
import type { HttpClient } from './types';

type FetchInit = {
  method: string;
  headers: Record<string, string>;
  body?: string;
  cache?: 'no-store';
};

type FetchFunction = (
  url: string,
  init: FetchInit,
) => Promise<{ status: number; text(): Promise<string> }>;

/**
 * How an uncached request says so. A browser given the fetch cache mode adds the no-cache
 * headers itself, so a page of another origin is asked without a preflight, which a
 * Cache-Control header of the app's own would set off. A phone has no preflight, and its
 * fetch would add a query member to the URL for the cache mode: there the header says it.
 */
export type UncachedBy = 'cacheMode' | 'header';

// Looked up at each request, so a fetch installed after start-up is the one used.
function platformFetch(): FetchFunction | undefined {
  const candidate: unknown = globalThis.fetch;
  return typeof candidate === 'function'
    ? (candidate.bind(globalThis) as FetchFunction)
    : undefined;
}

/**
 * The client over the platform's `fetch` (the browser's, or React Native's on a phone).
 * The body is read whole; a body that breaks off counts as no response. Without
 * `fetchFunction`, the platform's global fetch.
 */
export function createFetchHttpClient(
  fetchFunction?: FetchFunction,
  uncachedBy: UncachedBy = 'cacheMode',
): HttpClient {
  return {
    async request(request) {
      const send = fetchFunction ?? platformFetch();
      if (!send) return { kind: 'failure', message: 'no fetch on this platform' };
      try {
        const init: FetchInit = { method: request.method, headers: { ...request.headers } };
        if (request.body !== undefined) init.body = request.body;
        if (request.isUncached === true) {
          if (uncachedBy === 'header') init.headers['Cache-Control'] = 'no-cache';
          else init.cache = 'no-store';
        }
        const response = await send(request.url, init);
        const body = await response.text();
        return { kind: 'response', status: response.status, body };
      } catch (error) {
        return { kind: 'failure', message: describeError(error, request) };
      }
    },
  };
}
