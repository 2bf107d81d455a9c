/*
 * Pins the byte layout, the digest and the three header checks that decide whether the sandbox
 * accepts a request. Expected bytes are written out by hand and hashed apart from signingBytes, so
 * an error there cannot cancel itself out. The header checks run on plain objects with a fixed
 * clock and a seed device, with no server involved. A refusal is compared by its message, which
 * tells which step of a check stopped the request.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import {
  checkClaimHeaders,
  checkDeviceHeaders,
  checkHistoryHeaders,
  claimSignature,
  digest,
  signingBytes,
  webSignature,
} from './checks';
import { sandboxDevices, type SandboxDevice } from './seed';

/**
 * The cast drops a possible undefined. An empty seed list would make the tables below throw on
 * device.DeviceId while tests are still being collected.
 */
const device = sandboxDevices[0] as SandboxDevice;
const findDevice = (id: string) => sandboxDevices.find((known) => known.DeviceId === id);

/**
 * Hashes literal bytes without going through signingBytes, which keeps the expected digest
 * independent of it.
 */
function sha256(bytes: number[]): string {
  return createHash('sha256').update(Buffer.from(bytes)).digest('hex');
}

describe('signingBytes', () => {
  // The rows sit on the edges of the length rules: U+07FF is the last unit written as two bytes
  // (0xc0 | 0x1f = 0xdf, 0x80 | 0x3f = 0xbf) and U+0800 the first written as three. The emoji is
  // the units D83D and DE00, each encoded alone, where UTF-8 would give four bytes for the pair.
  it.each([
    ['ASCII as one byte each', 'ab', [0x61, 0x62]],
    ['CRLF as a single LF', 'a\r\nb', [0x61, 0x0a, 0x62]],
    ['a lone CR unchanged', 'a\rb', [0x61, 0x0d, 0x62]],
    ['U+00E9 as two bytes', 'é', [0xc3, 0xa9]],
    ['U+07FF as two bytes', '\u07ff', [0xdf, 0xbf]],
    ['U+0800 as three bytes', '\u0800', [0xe0, 0xa0, 0x80]],
    ['U+20AC as three bytes', '€', [0xe2, 0x82, 0xac]],
    ['a surrogate pair as two three-byte units', '😀', [0xed, 0xa0, 0xbd, 0xed, 0xb8, 0x80]],
  ])('writes %s', (_label, text, bytes) => {
    expect([...signingBytes(text)]).toEqual(bytes);
  });

  it('equals UTF-8 for text inside the basic plane', () => {
    // Holds two-byte and three-byte characters but no surrogates and no CRLF, the places where
    // signingBytes departs from UTF-8.
    const text = 'Café Nord – Señor Taco';
    expect(signingBytes(text).equals(Buffer.from(text, 'utf8'))).toBe(true);
  });
});

describe('digest', () => {
  it('is SHA-256 of the signing bytes in lower-case hex', () => {
    expect(digest('a\r\n😀')).toBe(sha256([0x61, 0x0a, 0xed, 0xa0, 0xbd, 0xed, 0xb8, 0x80]));
    expect(digest('')).toBe('e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855');
  });

  it('puts the device id first in the claim signature although it is the second argument', () => {
    const signed = claimSignature('ID', 'HASH', 'T', 'U');
    expect(signed).toBe(digest('IDHASHTU'));
    expect(claimSignature('HASH', 'ID', 'T', 'U')).not.toBe(signed);
  });

  it('mixes the secret in second in the web signature', () => {
    expect(webSignature('ID', 'SECRET', 'T', 'U')).toBe(digest('IDSECRETTU'));
  });
});

describe('checkDeviceHeaders', () => {
  // The unknown-device row carries a real signature, so only the id lookup can refuse it. The
  // repeated header is an array, which header() reads as absent, hence the "Missing" message.
  it.each([
    ['no headers', {}, 'Missing device headers'],
    ['an unknown device', { deviceid: 'nobody', signature: device.SSignature }, 'Unknown device'],
    [
      'a wrong signature',
      { deviceid: device.DeviceId, signature: '0'.repeat(64) },
      'Invalid device signature',
    ],
    [
      'a repeated header',
      { deviceid: [device.DeviceId, device.DeviceId], signature: device.SSignature },
      'Missing device headers',
    ],
  ])('refuses %s', (_label, headers, message) => {
    expect(checkDeviceHeaders(headers, findDevice)).toEqual({ ok: false, message });
  });

  it('accepts a known device with its own signature', () => {
    const headers = { deviceid: device.DeviceId, signature: device.SSignature };
    expect(checkDeviceHeaders(headers, findDevice)).toEqual({ ok: true, device });
  });
});

describe('signed checks', () => {
  const url = 'http://127.0.0.1:9/qa/apps/api/v1/customers/AssignSharedDiscount';
  // The same instant as timestamp, so the claim's age is zero unless a test moves the clock.
  const nowMs = Date.parse('2025-03-04T05:06:07.089Z');
  const timestamp = '2025-03-04T05:06:07.089Z';
  // A claim that passes every step. The refusal rows each replace one field, so the message can be
  // traced to that field.
  const claim = {
    deviceid: device.DeviceId,
    signature: claimSignature(device.DeviceId, device.DeviceHash, timestamp, url),
    timestamp,
    platform: 'ios',
    platformversion: '17.4',
    clientversion: '2.0',
    'accept-language': 'en-ZA',
    devicename: 'ios',
  };
  const check = (headers: Record<string, string>, at = nowMs) =>
    checkClaimHeaders({ headers, url, findDevice, nowMs: at, toleranceMs: 60_000 });

  it('accepts a claim signed over the exact URL and timestamp', () => {
    expect(check(claim).ok).toBe(true);
  });

  // The signature is compared last, so a row expecting "Invalid claim signature" must pass all the
  // other steps. The timestamp row is therefore just 1 ms later: well formed and inside the
  // window, but not the text that was signed.
  it.each([
    [
      'another URL',
      { signature: claimSignature(device.DeviceId, device.DeviceHash, timestamp, `${url}?x=1`) },
      'Invalid claim signature',
    ],
    [
      'another timestamp header',
      { timestamp: '2025-03-04T05:06:07.090Z' },
      'Invalid claim signature',
    ],
    [
      'a timestamp without milliseconds',
      { timestamp: '2025-03-04T05:06:07Z' },
      'Malformed timestamp header',
    ],
    ['a missing platform', { platform: '' }, 'Missing platform header'],
    [
      'a devicename other than the platform',
      { devicename: 'android' },
      'devicename must name the platform',
    ],
    ['another client version', { clientversion: '1.9' }, 'Unsupported client version'],
  ])('refuses a claim with %s', (_label, change, message) => {
    expect(check({ ...claim, ...change })).toEqual({ ok: false, message });
  });

  it('refuses a claim outside the timestamp window', () => {
    // The signature still matches here. 60,001 ms is one past the tolerance, and exactly 60,000
    // would pass because the comparison is strict.
    expect(check(claim, nowMs + 60_001)).toEqual({
      ok: false,
      message: 'Timestamp outside the accepted window',
    });
  });

  it('accepts a history request signed with any of the given secrets', () => {
    const historyUrl =
      'http://127.0.0.1:9/dev/apps/api/v1/Devices/GetWebHistoryList?pageNumber=1&pageSize=30';
    const headers = {
      deviceid: device.DeviceId,
      timestamp,
      websignature: webSignature(device.DeviceId, 'DEMO-SECRET', timestamp, historyUrl),
    };
    // Signed with the second secret of the first call's list, so acceptance shows that the check
    // goes on after a secret that does not match.
    const signed = { headers, url: historyUrl, findDevice, nowMs, toleranceMs: 60_000 };
    expect(checkHistoryHeaders(signed, ['DEV-SECRET', 'DEMO-SECRET']).ok).toBe(true);
    expect(checkHistoryHeaders(signed, ['QA-SECRET'])).toEqual({
      ok: false,
      message: 'Invalid web signature',
    });
  });
});
