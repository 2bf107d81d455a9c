import type {
  HttpClient,
  HttpOutcome,
  HttpRequest,
  HttpResponse,
  HttpTransportFailure,
} from './types';

export type HttpResponder = (request: HttpRequest) => HttpOutcome | Promise<HttpOutcome>;

/** A client for tests: records every request and answers from a queue, then from a responder. */
export interface ScriptedHttpClient extends HttpClient {
  readonly requests: HttpRequest[];
  /** Answers the next requests, one outcome each, before the responder is asked. */
  enqueue(...outcomes: HttpOutcome[]): void;
  /** Answers every request the queue does not; by default a transport failure. */
  respondWith(responder: HttpResponder): void;
}

export function httpResponse(status: number, body: string): HttpResponse {
  return { kind: 'response', status, body };
}

export function jsonResponse(value: unknown, status = 200): HttpResponse {
  return httpResponse(status, JSON.stringify(value));
}

export function httpFailure(message = 'network unreachable'): HttpTransportFailure {
  return { kind: 'failure', message };
}

export function createScriptedHttpClient(
  responder: HttpResponder = () => httpFailure('no scripted answer'),
): ScriptedHttpClient {
  const requests: HttpRequest[] = [];
  const queue: HttpOutcome[] = [];
  let current = responder;
  return {
    requests,
    enqueue: (...outcomes) => {
      queue.push(...outcomes);
    },
    respondWith: (next) => {
      current = next;
    },
    async request(request) {
      requests.push(request);
      const queued = queue.shift();
      return queued ?? current(request);
    },
  };
}
