/*
 * Exercises the control endpoints over real HTTP, then reads the fault list straight from the
 * running sandbox's control object to see whether a request had an effect. Requests pass two
 * gates: a loopback Host and, for methods that change something, a JSON content type.
 */
import { request as httpRequest } from 'node:http';
import { describe, expect, it } from 'vitest';
import { isLoopbackHost } from './control';
import { sandboxPerFile } from './testing/sandboxFixture';

/**
 * The tests compare whole fault lists and clear nothing themselves, so each needs to start without
 * faults left by an earlier one.
 */
const sandbox = sandboxPerFile();

interface Sent {
  method: string;
  path: string;
  headers?: Record<string, string>;
  body?: string;
}

// node:http, not fetch, so a test can name any Host, as a rebinding page's browser would.
function send({
  method,
  path,
  headers = {},
  body,
}: Sent): Promise<{ status: number; body: string }> {
  // Decides where the connection goes. A Host entry in headers changes only the name sent, not the
  // address reached.
  const url = new URL(path, sandbox.current.url);
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(url, { method, headers }, (response) => {
      let text = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (text += chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body: text }));
    });
    // Without this listener a failed connection would be an uncaught error instead of a rejected
    // promise.
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}

const json = { 'Content-Type': 'application/json' };
const fault = JSON.stringify({ route: 'getBadgeCount', mode: '500' });

describe('control endpoints', () => {
  // The port is cut off, the case is folded and the whole remaining name is looked up:
  // "localhost:8765" becomes "localhost". A name that merely begins with a loopback name does not
  // match.
  it.each([
    ['127.0.0.1:8765', true],
    ['localhost:8765', true],
    ['LOCALHOST', true],
    ['[::1]:8765', true],
    ['attacker.example:8765', false],
    ['127.0.0.1.attacker.example', false],
    ['localhost.attacker.example:80', false],
    [undefined, false],
  ])('takes %s as loopback: %s', (host, expected) => {
    expect(isLoopbackHost(host)).toBe(expected);
  });

  it('sets a fault from a JSON body on a loopback host', async () => {
    const answer = await send({
      method: 'POST',
      path: '/__sandbox/faults',
      headers: json,
      body: fault,
    });
    expect(answer.status).toBe(200);
    expect(sandbox.current.control.faults()).toEqual([{ route: 'getBadgeCount', mode: '500' }]);
  });

  // The body is the valid fault accepted above, so the content type alone causes the refusal.
  // After "application/json" only spaces, a semicolon or the end may follow, which rules out
  // "application/jsonp".
  it.each([
    ['a form body', { 'Content-Type': 'application/x-www-form-urlencoded' }],
    ['a plain-text body', { 'Content-Type': 'text/plain' }],
    ['no content type', {}],
    ['a type that only starts like JSON', { 'Content-Type': 'application/jsonp' }],
  ])('refuses a fault sent as %s', async (_case, headers) => {
    const answer = await send({ method: 'POST', path: '/__sandbox/faults', headers, body: fault });
    expect(answer.status).toBe(415);
    expect(sandbox.current.control.faults()).toEqual([]);
  });

  it.each([
    ['POST', '/__sandbox/faults', fault],
    ['POST', '/__sandbox/reset', '{}'],
    ['GET', '/__sandbox/devices', undefined],
    ['DELETE', '/__sandbox/faults', undefined],
  ])('refuses %s %s under a name that is not loopback', async (method, path, body) => {
    // Set directly, not over HTTP, so there is something to lose: a DELETE that got through would
    // empty this list.
    sandbox.current.control.setFault({ route: 'cacheNearbyDate', mode: 'empty' });
    const headers = { ...json, Host: 'rebound.attacker.example:8765' };
    const answer = await send({ method, path, headers, ...(body ? { body } : {}) });
    expect(answer.status).toBe(403);
    // The devices endpoint answers with whole device records, so this field name in the body would
    // mean the list had been sent.
    expect(answer.body).not.toContain('SSignature');
    expect(sandbox.current.control.faults()).toEqual([{ route: 'cacheNearbyDate', mode: 'empty' }]);
  });
});
