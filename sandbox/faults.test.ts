/*
 * Exercises fault injection over real HTTP: a test posts a fault to the control endpoint, calls
 * the badge count route and checks what the client receives. The version route serves as a second
 * target, showing how far a fault reaches. One test uses the control object directly instead.
 * Tests leave their faults set, so each relies on the fixture to start it with none.
 */
import { describe, expect, it } from 'vitest';
import { deviceHeaders, fullDevice, serviceUrl, sandboxPerFile } from './testing/sandboxFixture';

const sandbox = sandboxPerFile();

/**
 * Built on each call, so sandbox.current is read while a test runs and not while the module loads.
 */
const badgeUrl = () => serviceUrl(sandbox.current.url, 'merchant-finder', '/customers/BadgeCount');
const versionUrl = () => serviceUrl(sandbox.current.url, 'merchant-finder', '/merchants/version');
const getBadges = () => fetch(badgeUrl(), { headers: deviceHeaders(fullDevice) });

/**
 * Takes unknown so that invalid faults can be sent as well. Without the JSON content type the
 * control endpoint would answer 415 before reading the body.
 */
function setFault(fault: unknown): Promise<Response> {
  return fetch(`${sandbox.current.url}/__sandbox/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });
}

describe('fault injection', () => {
  it('drops the connection', async () => {
    await setFault({ route: 'getBadgeCount', mode: 'drop' });
    // The socket closes before any status line, so fetch itself rejects and there is no response
    // to inspect.
    await expect(getBadges()).rejects.toThrow();
  });

  it('answers 500 with a message', async () => {
    await setFault({ route: 'getBadgeCount', mode: '500' });
    const response = await getBadges();
    expect(response.status).toBe(500);
    expect(await response.json()).toEqual({ message: 'Injected failure' });
  });

  it('answers 500 with a message that echoes the identity in every form', async () => {
    await setFault({ route: 'getBadgeCount', mode: '500', echo: true });
    const response = await getBadges();
    expect(response.status).toBe(500);
    const { message } = (await response.json()) as { message: string };
    const { DeviceId, SSignature, DeviceHash } = fullDevice;
    // Three values in five forms make 15 checks, so a client that hides identities in error
    // messages can be tried against each form.
    for (const value of [DeviceId, SSignature, DeviceHash]) {
      for (const form of [
        value,
        value.toLowerCase(),
        value.toUpperCase(),
        encodeURIComponent(value),
        Buffer.from(value).toString('base64'),
      ]) {
        expect(message).toContain(form);
      }
    }
  });

  it.each([
    ['invalidJson', (body: string) => expect(() => JSON.parse(body)).toThrow(SyntaxError)],
    ['empty', (body: string) => expect(body).toBe('')],
  ])('answers %s with status 200', async (mode, expectBody) => {
    await setFault({ route: 'getBadgeCount', mode });
    const response = await getBadges();
    expect(response.status).toBe(200);
    // Read as text because response.json() would reject for both modes.
    expectBody(await response.text());
  });

  it('answers after the delay, with the real answer', async () => {
    await setFault({ route: 'getBadgeCount', mode: 'delay', delayMs: 150 });
    const started = performance.now();
    const response = await getBadges();
    // The bound sits 5 ms below the requested 150 ms, leaving room for small differences between
    // the timer and performance.now.
    expect(performance.now() - started).toBeGreaterThanOrEqual(145);
    expect(await response.json()).toMatchObject({ VoucherCount: expect.any(Number) });
  });

  it('leaves other routes alone and is lifted by DELETE', async () => {
    await setFault({ route: 'getBadgeCount', mode: '500' });
    expect((await fetch(versionUrl(), { headers: deviceHeaders(fullDevice) })).status).toBe(200);
    // DELETE has no body here but still needs the content type, which the control endpoint asks of
    // everything except GET and HEAD. With no route in the query, all faults are lifted.
    await fetch(`${sandbox.current.url}/__sandbox/faults`, {
      method: 'DELETE',
      headers: { 'Content-Type': 'application/json' },
    });
    expect((await getBadges()).status).toBe(200);
  });

  it.each([
    ['every route', '*'],
    ['a path prefix', '/qa/merchant-finder'],
  ])('targets %s', async (_label, route) => {
    // Both targets cover the two routes called below, unlike a route name, which hits one.
    await setFault({ route, mode: '500' });
    expect((await getBadges()).status).toBe(500);
    expect((await fetch(versionUrl(), { headers: deviceHeaders(fullDevice) })).status).toBe(500);
  });

  it('lifts a fault after its count of requests', async () => {
    // The first request uses up the single count, so the second gets the real answer.
    await setFault({ route: 'getBadgeCount', mode: '500', times: 1 });
    expect((await getBadges()).status).toBe(500);
    expect((await getBadges()).status).toBe(200);
  });

  it('lifts one route’s fault through the control object', async () => {
    sandbox.current.control.setFault({ route: 'getBadgeCount', mode: 'empty' });
    sandbox.current.control.setFault({ route: 'cacheNearbyDate', mode: '500' });
    sandbox.current.control.clearFaults('getBadgeCount');
    // The second fault must survive, which shows that clearing by name does not empty the table.
    expect(sandbox.current.control.faults()).toEqual([{ route: 'cacheNearbyDate', mode: '500' }]);
    expect(await (await getBadges()).json()).toMatchObject({ VoucherCount: expect.any(Number) });
  });

  // Each row breaks one rule: unknown route, unknown mode, missing or negative delay, rewrite
  // without a field or without a value, echo on a mode that does not take it, echo that is not a
  // boolean, and a fault that is no object.
  it.each([
    [{ route: 'noSuchRoute', mode: '500' }],
    [{ route: 'getBadgeCount', mode: 'explode' }],
    [{ route: 'getBadgeCount', mode: 'delay' }],
    [{ route: 'getBadgeCount', mode: 'delay', delayMs: -1 }],
    [{ route: 'getBadgeCount', mode: 'rewrite', value: 1 }],
    [{ route: 'getBadgeCount', mode: 'rewrite', field: 'VoucherCount' }],
    [{ route: 'getBadgeCount', mode: 'drop', echo: true }],
    [{ route: 'getBadgeCount', mode: '500', echo: 'yes' }],
    ['not an object'],
  ])('refuses the fault %j with 400', async (fault) => {
    const response = await setFault(fault);
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ message: expect.any(String) });
    // A refused fault must leave no trace in the table.
    expect(sandbox.current.control.faults()).toEqual([]);
  });

  it('rewrites one field of an answer to any JSON value', async () => {
    // Own toString and valueOf that are not functions make any conversion to text throw a
    // TypeError, so this value is a hard case for code that reads the answer.
    const value = { toString: 1, valueOf: 1 };
    // Fetched before the fault is set, so the expected answer differs from the real one in
    // VoucherCount alone.
    const seeded = (await (await getBadges()).json()) as Record<string, unknown>;
    await setFault({ route: 'getBadgeCount', mode: 'rewrite', field: 'VoucherCount', value });
    expect(await (await getBadges()).json()).toEqual({ ...seeded, VoucherCount: value });
  });

  // The paths fail in different ways: a missing key, a step into a number, and a chain whose first
  // key is absent.
  it.each(['NoSuchField', 'VoucherCount.deeper', 'a.b.c'])(
    'leaves the answer as it was when %s leads nowhere',
    async (field) => {
      const seeded: unknown = await (await getBadges()).json();
      await setFault({ route: 'getBadgeCount', mode: 'rewrite', field, value: null });
      // With null as the value, a key added by mistake would show up in this comparison.
      expect(await (await getBadges()).json()).toEqual(seeded);
    },
  );
});
