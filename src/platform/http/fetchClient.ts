import { describeError } from './api';
import type { HttpClient } from './types';

type FetchFunction = (
  url: string,
  init: { method: string; headers: Record<string, string>; body?: string },
) => Promise<{ status: number; text(): Promise<string> }>;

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
export function createFetchHttpClient(fetchFunction?: FetchFunction): HttpClient {
  return {
    async request(request) {
      const send = fetchFunction ?? platformFetch();
      if (!send) return { kind: 'failure', message: 'no fetch on this platform' };
      try {
        const init: { method: string; headers: Record<string, string>; body?: string } = {
          method: request.method,
          headers: { ...request.headers },
        };
        if (request.body !== undefined) init.body = request.body;
        const response = await send(request.url, init);
        const body = await response.text();
        return { kind: 'response', status: response.status, body };
      } catch (error) {
        return { kind: 'failure', message: describeError(error, request) };
      }
    },
  };
}
