import { log, redact } from '../platform/log';
import { isRecord, readText } from '../values';
import { sendHttpRequest, type HttpMethod, type HttpResponse } from '../platform/http';

/** How the answer is read: parsed JSON, the body text whatever the status, or the response. */
export type ReadMode = 'json' | 'text' | 'raw';

/** The shape a JSON answer must have to count as one. */
export type AnswerShape = 'record' | 'version' | 'any';

export type FailureReason =
  'no URL' | 'cannot send' | 'no response' | 'status' | 'not JSON' | 'unexpected answer';

/**
 * Why an operation has no value. `body` is the parsed failure body, when there was one;
 * it is kept for callers and never logged.
 */
export interface ApiFailure {
  kind: 'failure';
  operation: string;
  reason: FailureReason;
  message: string;
  status?: number;
  body?: unknown;
}

export interface ApiRequest {
  method: HttpMethod;
  /** Undefined when the URL could not be built: nothing is sent. */
  url: string | undefined;
  headers: Readonly<Record<string, string>>;
  /** Sent as its JSON text. */
  body?: Readonly<Record<string, unknown>>;
  /** Values that must never reach the log (device id, signatures). The URL always is one. */
  secrets?: readonly string[];
  /** Every cache on the way is asked for a fresh copy. */
  isUncached?: boolean;
}

export type ApiOutcome<T> = { ok: true; value: T } | { ok: false; failure: ApiFailure };

const defaultErrorMessage = 'Uh-oh, got an error';

function parseJson(text: string): { parsed: true; value: unknown } | { parsed: false } {
  try {
    return { parsed: true, value: JSON.parse(text) };
  } catch {
    return { parsed: false };
  }
}

function hasShape(value: unknown, shape: AnswerShape): boolean {
  switch (shape) {
    case 'record':
      return isRecord(value);
    case 'version':
      return typeof value === 'number' || typeof value === 'string';
    case 'any':
      return true;
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? readText(error.message) : readText(error, 'unreadable failure');
}

function messageOf(value: unknown): string | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const message = (value as { message?: unknown }).message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

function fail(
  operation: string,
  request: ApiRequest | undefined,
  failure: Omit<ApiFailure, 'kind' | 'operation'>,
): { ok: false; failure: ApiFailure } {
  const secrets = [...(request?.secrets ?? []), ...(request?.url ? [request.url] : [])];
  const entry: ApiFailure = {
    kind: 'failure',
    operation,
    ...failure,
    message: redact(failure.message, secrets),
  };
  const details: Record<string, unknown> = {
    operation,
    reason: entry.reason,
    message: entry.message,
  };
  if (entry.status !== undefined) details.status = entry.status;
  log.debug(`ERROR: ${operation} failed: ${entry.message}`, details);
  return { ok: false, failure: entry };
}

async function send(
  operation: string,
  mode: ReadMode,
  shape: AnswerShape,
  request: ApiRequest,
): Promise<ApiOutcome<unknown>> {
  if (request.url === undefined) {
    return fail(operation, request, {
      reason: 'no URL',
      message: 'no service for this environment, or a value that cannot be sent',
    });
  }
  const body = request.body === undefined ? undefined : JSON.stringify(request.body);
  const outcome = await sendHttpRequest({
    method: request.method,
    url: request.url,
    headers: request.headers,
    ...(body === undefined ? {} : { body }),
    ...(request.isUncached === true ? { isUncached: true } : {}),
  });
  if (outcome.kind === 'failure') {
    return fail(operation, request, { reason: 'no response', message: outcome.message });
  }
  if (mode === 'raw') return { ok: true, value: outcome };
  if (mode === 'text') return { ok: true, value: outcome.body };

  const parsed = parseJson(outcome.body);
  const isSuccess = outcome.status >= 200 && outcome.status <= 299;
  if (isSuccess && parsed.parsed && hasShape(parsed.value, shape)) {
    return { ok: true, value: parsed.value };
  }
  const reason: FailureReason = !isSuccess
    ? 'status'
    : parsed.parsed
      ? 'unexpected answer'
      : 'not JSON';
  return fail(operation, request, {
    reason,
    message: (parsed.parsed ? messageOf(parsed.value) : undefined) ?? defaultErrorMessage,
    status: outcome.status,
    ...(parsed.parsed ? { body: parsed.value } : {}),
  });
}

/**
 * The one request function of the app: builds the request, sends it and reads the answer by
 * `mode`. Never rejects: every failure, a request that cannot be built included, is logged
 * (without URL, headers or secrets) and given back as a value.
 */
export function sendApiRequest(
  operation: string,
  mode: 'json',
  build: () => ApiRequest,
  shape?: AnswerShape,
): Promise<ApiOutcome<unknown>>;
export function sendApiRequest(
  operation: string,
  mode: 'text',
  build: () => ApiRequest,
): Promise<ApiOutcome<string>>;
export function sendApiRequest(
  operation: string,
  mode: 'raw',
  build: () => ApiRequest,
): Promise<ApiOutcome<HttpResponse>>;
export async function sendApiRequest(
  operation: string,
  mode: ReadMode,
  build: () => ApiRequest,
  shape: AnswerShape = 'any',
): Promise<ApiOutcome<unknown>> {
  let request: ApiRequest | undefined;
  try {
    request = build();
    return await send(operation, mode, shape, request);
  } catch (error) {
    // A value that cannot become a URL or JSON text (a cycle, a bigint) ends here.
    return fail(operation, request, { reason: 'cannot send', message: describe(error) });
  }
}
