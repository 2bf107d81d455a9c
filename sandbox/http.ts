import type { IncomingMessage, ServerResponse } from 'node:http';
import { originToken, type Json } from './seed';

/** What a route answers; the server writes it. */
export type Answer =
  | { kind: 'json'; status: number; body: Json }
  | { kind: 'text'; status: number; body: string; contentType: string };

export function json(body: Json, status = 200): Answer {
  return { kind: 'json', status, body };
}

export function text(
  body: string,
  contentType = 'text/plain; charset=utf-8',
  status = 200,
): Answer {
  return { kind: 'text', status, body, contentType };
}

export function html(body: string, status = 200): Answer {
  return text(body, 'text/html; charset=utf-8', status);
}

/** A failure in the services' shape: a JSON body with `message`. */
export function failure(status: number, message: string): Answer {
  return json({ message }, status);
}

const hostPattern = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/**
 * The origin the client addressed. The Host header is the client's to choose, so only a
 * plain host (and port) is taken; anything else falls back to the sandbox's own address.
 */
export function requestOrigin(request: IncomingMessage, fallback: string): string {
  const host = request.headers.host;
  if (typeof host !== 'string' || !hostPattern.test(host)) return fallback;
  const forwarded = request.headers['x-forwarded-proto'];
  const scheme = forwarded === 'https' ? 'https' : 'http';
  return `${scheme}://${host}`;
}

export const bodyLimit = 64 * 1024;

/** The request body as text, or undefined when it is larger than `bodyLimit`. */
export function readBody(request: IncomingMessage): Promise<string | undefined> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let isTooLarge = false;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > bodyLimit) isTooLarge = true;
      else chunks.push(chunk);
    });
    request.on('end', () =>
      resolve(isTooLarge ? undefined : Buffer.concat(chunks).toString('utf8')),
    );
    request.on('error', reject);
  });
}

const commonHeaders = {
  'Cache-Control': 'no-store',
  'X-Content-Type-Options': 'nosniff',
};

/** Writes an answer; seeded URLs get the origin the client used. */
export function send(
  response: ServerResponse,
  answer: Answer,
  origin: string,
  isHead = false,
): void {
  const raw = answer.kind === 'json' ? JSON.stringify(answer.body) : answer.body;
  const body = raw.split(originToken).join(origin);
  const contentType =
    answer.kind === 'json' ? 'application/json; charset=utf-8' : answer.contentType;
  response.writeHead(answer.status, {
    ...commonHeaders,
    'Content-Type': contentType,
    'Content-Length': Buffer.byteLength(body),
  });
  response.end(isHead ? undefined : body);
}

/** Writes a body exactly as given, for the faults that break the answer on purpose. */
export function sendRaw(response: ServerResponse, status: number, body: string): void {
  response.writeHead(status, {
    ...commonHeaders,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
  });
  response.end(body);
}
