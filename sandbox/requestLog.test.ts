/*
 * Checks the sandbox's request log at two levels: the in-memory log on its own, and the HTTP
 * endpoint that exposes what the sandbox recorded. The endpoint tests first read the current
 * lastSeq, then send traffic and ask only for records after that number, so earlier traffic does
 * not disturb the expected lists.
 */
import { describe, expect, it } from 'vitest';
import { createRequestLog, type NewRequestRecord, type RequestRecord } from './requestLog';
import { deviceHeaders, fullDevice, serviceUrl, sandboxPerFile } from './testing/sandboxFixture';

const sandbox = sandboxPerFile();

/**
 * Asking with 0 returns whatever is still kept, since sequence numbers start at 1; the tests do so
 * just to learn lastSeq.
 */
async function requestsAfter(seq: number): Promise<{ lastSeq: number; requests: RequestRecord[] }> {
  const response = await fetch(`${sandbox.current.url}/__sandbox/requests?after=${seq}`);
  return (await response.json()) as { lastSeq: number; requests: RequestRecord[] };
}

const aRequest = (overrides: Partial<NewRequestRecord> = {}): NewRequestRecord => ({
  time: '2026-01-01T10:00:00.000Z',
  method: 'GET',
  route: 'nearby',
  status: 200,
  durationMs: 3,
  verdict: { kind: 'accepted' },
  headers: {},
  ...overrides,
});

describe('request log', () => {
  it('keeps the identity headers masked as the channel log masks them, and no others', () => {
    const log = createRequestLog();
    const record = log.add(
      aRequest({
        headers: {
          deviceid: '0F8FAD5B-D9CB-469F-A165-70867728950E',
          signature: 'a'.repeat(60) + 'beef',
          websignature: 'short',
          timestamp: '2026-01-01T10:00:00.000Z',
          accept: 'application/json',
        },
      }),
    );
    // toEqual fails on extra keys, so this also proves that timestamp and accept are left out of
    // identity.
    expect(record.identity).toEqual({
      deviceid: '…950E',
      signature: '…beef',
      websignature: 'short',
    });
  });

  it('lists the records after a sequence number, and keeps the latest 500', () => {
    const log = createRequestLog();
    for (let index = 0; index < 503; index += 1) log.add(aRequest());
    expect(log.lastSeq).toBe(503);
    expect(log.after(501).map((record) => record.seq)).toEqual([502, 503]);
    expect(log.after(0)).toHaveLength(500);
    // 503 records minus the 500 kept drops sequence numbers 1 to 3, so the oldest left is 4.
    // Numbers are not reused after trimming.
    expect(log.after(0)[0]!.seq).toBe(4);
  });
});

describe('GET /__sandbox/requests', () => {
  const badgeUrl = () =>
    serviceUrl(sandbox.current.url, 'merchant-finder', '/customers/BadgeCount');

  it('lists each service request with its status and the verdict on its signature', async () => {
    const { lastSeq } = await requestsAfter(0);
    await fetch(badgeUrl(), { headers: deviceHeaders(fullDevice) });
    await fetch(badgeUrl(), {
      headers: { ...deviceHeaders(fullDevice), signature: 'f'.repeat(64) },
    });
    // The maps routes report failures inside a 200 answer, so the expected status does not depend
    // on this key being accepted.
    await fetch(`${sandbox.current.url}/google/maps/api/geocode/json?key=k&latlng=1,2`);
    await fetch(`${sandbox.current.url}/__sandbox/faults`);
    const { requests } = await requestsAfter(lastSeq);
    // toMatchObject ignores extra fields but still compares array length, so these three entries
    // also prove that the calls to /__sandbox/ are not logged.
    expect(requests).toMatchObject([
      {
        method: 'GET',
        route: 'getBadgeCount',
        status: 200,
        verdict: { kind: 'accepted' },
        identity: { deviceid: `…${fullDevice.DeviceId.slice(-4)}` },
      },
      {
        route: 'getBadgeCount',
        status: 401,
        verdict: { kind: 'refused', reason: 'Invalid device signature' },
        identity: { signature: '…ffff' },
      },
      { status: 200, verdict: { kind: 'unsigned' } },
    ]);
    expect(JSON.stringify(requests)).not.toContain(fullDevice.SSignature);
  });

  it('records a dropped request as dropped, unchecked', async () => {
    const { lastSeq } = await requestsAfter(0);
    await fetch(`${sandbox.current.url}/__sandbox/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ route: 'getBadgeCount', mode: 'drop', times: 1 }),
    });
    // The fault must be posted before this call. A cut connection gives fetch no response, so it
    // rejects instead of resolving with an error status.
    await expect(fetch(badgeUrl(), { headers: deviceHeaders(fullDevice) })).rejects.toThrow();
    expect((await requestsAfter(lastSeq)).requests).toMatchObject([
      { route: 'getBadgeCount', status: 'dropped', verdict: { kind: 'unchecked' } },
    ]);
  });
});
