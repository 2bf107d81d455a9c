import { createHash, timingSafeEqual } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import type { SandboxDevice } from './seed';

// A second, independent reading of the app's signing rules: if the app and this file
// disagree on a byte, the request fails with 401.

/**
 * The bytes the digest covers: CRLF becomes LF, then each UTF-16 unit is written on its own
 * as one, two or three bytes (so a surrogate pair gives two three-byte sequences).
 */
export function signingBytes(text: string): Buffer {
  const normalised = text.replace(/\r\n/g, '\n');
  const bytes: number[] = [];
  for (let index = 0; index < normalised.length; index += 1) {
    const unit = normalised.charCodeAt(index);
    if (unit < 0x80) {
      bytes.push(unit);
    } else if (unit < 0x800) {
      bytes.push(0xc0 | (unit >> 6), 0x80 | (unit & 0x3f));
    } else {
      bytes.push(0xe0 | (unit >> 12), 0x80 | ((unit >> 6) & 0x3f), 0x80 | (unit & 0x3f));
    }
  }
  return Buffer.from(bytes);
}

/** SHA-256 of the signing bytes, as 64 lower-case hexadecimal digits. */
export function digest(text: string): string {
  return createHash('sha256').update(signingBytes(text)).digest('hex');
}

export function claimSignature(
  deviceId: string,
  deviceHash: string,
  timestamp: string,
  url: string,
): string {
  return digest(deviceId + deviceHash + timestamp + url);
}

export function webSignature(
  deviceId: string,
  secret: string,
  timestamp: string,
  url: string,
): string {
  return digest(deviceId + secret + timestamp + url);
}

export type CheckResult = { ok: true; device: SandboxDevice } | { ok: false; message: string };

function fail(message: string): CheckResult {
  return { ok: false, message };
}

/** A header that is sent exactly once; repeated or missing ones read as absent. */
export function header(headers: IncomingHttpHeaders, name: string): string | undefined {
  const value = headers[name];
  return typeof value === 'string' ? value : undefined;
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a, 'utf8');
  const right = Buffer.from(b, 'utf8');
  return left.length === right.length && timingSafeEqual(left, right);
}

const timestampPattern = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

function timestampProblem(
  timestamp: string | undefined,
  nowMs: number,
  toleranceMs: number,
): string | undefined {
  if (timestamp === undefined) return 'Missing timestamp header';
  const time = Date.parse(timestamp);
  if (!timestampPattern.test(timestamp) || Number.isNaN(time)) return 'Malformed timestamp header';
  if (Math.abs(nowMs - time) > toleranceMs) return 'Timestamp outside the accepted window';
  return undefined;
}

type Devices = (deviceId: string) => SandboxDevice | undefined;

/** The Device set: a known device id and that device's signature. */
export function checkDeviceHeaders(headers: IncomingHttpHeaders, findDevice: Devices): CheckResult {
  const deviceId = header(headers, 'deviceid');
  const signature = header(headers, 'signature');
  if (deviceId === undefined || signature === undefined) return fail('Missing device headers');
  const device = findDevice(deviceId);
  if (!device) return fail('Unknown device');
  if (!sameText(signature, device.SSignature)) return fail('Invalid device signature');
  return { ok: true, device };
}

export interface SignedCheck {
  headers: IncomingHttpHeaders;
  /** The request's full URL as the client addressed it. */
  url: string;
  findDevice: Devices;
  nowMs: number;
  toleranceMs: number;
}

const claimHeaders = [
  'platform',
  'platformversion',
  'clientversion',
  'accept-language',
  'devicename',
];

/** The shared-item claim set: the claim signature over this URL and the sent timestamp. */
export function checkClaimHeaders(check: SignedCheck): CheckResult {
  const { headers } = check;
  const deviceId = header(headers, 'deviceid');
  const signature = header(headers, 'signature');
  const timestamp = header(headers, 'timestamp');
  if (deviceId === undefined || signature === undefined) return fail('Missing device headers');
  const missing = claimHeaders.find((name) => !header(headers, name));
  if (missing) return fail(`Missing ${missing} header`);
  const platform = header(headers, 'platform');
  if (platform !== 'android' && platform !== 'ios') return fail('Unknown platform');
  if (header(headers, 'devicename') !== platform) return fail('devicename must name the platform');
  if (header(headers, 'clientversion') !== '2.0') return fail('Unsupported client version');
  const problem = timestampProblem(timestamp, check.nowMs, check.toleranceMs);
  if (problem || timestamp === undefined) return fail(problem ?? 'Missing timestamp header');
  const device = check.findDevice(deviceId);
  if (!device) return fail('Unknown device');
  const expected = claimSignature(deviceId, device.DeviceHash, timestamp, check.url);
  if (!sameText(signature, expected)) return fail('Invalid claim signature');
  return { ok: true, device };
}

/** The History set: the web signature with one of the environment's secrets. */
export function checkHistoryHeaders(check: SignedCheck, secrets: readonly string[]): CheckResult {
  const { headers } = check;
  const deviceId = header(headers, 'deviceid');
  const signature = header(headers, 'websignature');
  const timestamp = header(headers, 'timestamp');
  if (deviceId === undefined || signature === undefined) return fail('Missing history headers');
  const problem = timestampProblem(timestamp, check.nowMs, check.toleranceMs);
  if (problem || timestamp === undefined) return fail(problem ?? 'Missing timestamp header');
  const device = check.findDevice(deviceId);
  if (!device) return fail('Unknown device');
  const isValid = secrets.some((secret) =>
    sameText(signature, webSignature(deviceId, secret, timestamp, check.url)),
  );
  if (!isValid) return fail('Invalid web signature');
  return { ok: true, device };
}
