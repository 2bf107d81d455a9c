import { describeFailure } from '../../values';
import { redact } from '../log';
import { createAdapterSlot } from '../slot';
import type { HttpClient, HttpOutcome, HttpRequest } from './types';

export function createHttpApi(createDefault: () => HttpClient) {
  const slot = createAdapterSlot(createDefault);
  return {
    /** Replaces the client (tests, host simulator); returns the function that restores the previous one. */
    installHttpClient: slot.install,
    /** Sends one request through the installed client. Never rejects. */
    sendHttpRequest: async (request: HttpRequest): Promise<HttpOutcome> => {
      try {
        return await slot.get().request(request);
      } catch (error) {
        // An installed client that breaks its promise must not break ours.
        return { kind: 'failure', message: describeError(error, request) };
      }
    },
  };
}

/**
 * The failure's name and message with the URL and header values cut out: some engines
 * quote the URL or a rejected header value in their error text.
 */
export function describeError(error: unknown, request: HttpRequest): string {
  return redact(describeFailure(error), [request.url, ...Object.values(request.headers)]);
}
