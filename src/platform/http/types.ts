export type HttpMethod = 'GET' | 'POST' | 'DELETE';

/** One request, complete: nothing is added to it on the way but what the platform itself adds. */
export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers: Readonly<Record<string, string>>;
  /** The body text; absent for none. */
  body?: string;
  /** Asks every cache on the way for a fresh copy, in the platform's own way. */
  isUncached?: boolean;
}

/** A response came: its status, whatever it is, and the whole body read as text. */
export interface HttpResponse {
  kind: 'response';
  status: number;
  body: string;
}

/**
 * No response came (no network, a host that cannot be reached, a refused request).
 * `message` describes the failure without the request's URL or header values.
 */
export interface HttpTransportFailure {
  kind: 'failure';
  message: string;
}

export type HttpOutcome = HttpResponse | HttpTransportFailure;

/**
 * The platform's HTTP client. `request` never rejects: every outcome, a transport
 * failure included, is a value. Time-outs and TLS are the platform's own.
 */
export interface HttpClient {
  request(request: HttpRequest): Promise<HttpOutcome>;
}
