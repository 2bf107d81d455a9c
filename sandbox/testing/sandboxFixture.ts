/*
 * Gives the sandbox tests a running server, the URLs of its services, the headers each kind of
 * request needs, and small senders. A test builds its URL first, since the claim and history
 * signatures cover it, then the headers, then sends both. The server is shared by a whole test
 * file, while its state is put back before each test.
 */
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { claimSignature, webSignature } from '../checks';
import { sandboxDevices, type SandboxDevice } from '../seed';
import { startSandbox, type RunningSandbox, type SandboxOptions } from '../server';

/**
 * Names go by position: reordering sandboxDevices changes which device each one means, and the
 * cast hides a list that is too short.
 */
export const [fullDevice, lightDevice, newDevice, harnessDevice] = sandboxDevices as [
  SandboxDevice,
  SandboxDevice,
  SandboxDevice,
  SandboxDevice,
];

/** One sandbox per test file, back to the seed and without faults before each test. */
export function sandboxPerFile(options: Partial<SandboxOptions> = {}): { current: RunningSandbox } {
  // Empty until beforeAll has run, so read `current` inside a test or hook; taking it out while
  // the file loads gives undefined.
  const holder = {} as { current: RunningSandbox };
  beforeAll(async () => {
    // The options come last, so a caller's own port replaces the 0.
    holder.current = await startSandbox({ port: 0, ...options });
  });
  afterAll(() => holder.current.close());
  beforeEach(() => {
    holder.current.control.reset();
    holder.current.control.clearFaults();
  });
  return holder;
}

type Service = 'merchant-finder' | 'merchant-services' | 'apps';

/**
 * The path must begin with a slash: "/customers/myitems" for merchant-finder becomes
 * "/qa/merchant-finder/api/v1/customers/myitems" after the origin.
 */
export function serviceUrl(origin: string, service: Service, path: string, env = 'qa'): string {
  return `${origin}/${env}/${service}/api/v1${path}`;
}

/**
 * The signature is the device's fixed one, tied to no URL or time, so the same headers fit any
 * request.
 */
export function deviceHeaders(device: SandboxDevice): Record<string, string> {
  return {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    deviceid: device.DeviceId,
    signature: device.SSignature,
  };
}

/**
 * Pass the very URL that will be requested. The timestamp is both signed and sent, so the two must
 * stay the same value; pass one to control the request's apparent age.
 */
export function claimHeaders(
  device: SandboxDevice,
  url: string,
  timestamp = new Date().toISOString(),
): Record<string, string> {
  return {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    deviceid: device.DeviceId,
    signature: claimSignature(device.DeviceId, device.DeviceHash, timestamp, url),
    timestamp,
    platform: 'android',
    platformversion: '34',
    clientversion: '2.0',
    'accept-language': 'en-ZA',
    devicename: 'android',
  };
}

/**
 * Signed with the given secret instead of the device's hash, and sent as websignature.
 */
export function historyHeaders(
  device: SandboxDevice,
  secret: string,
  url: string,
  timestamp = new Date().toISOString(),
): Record<string, string> {
  return {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    deviceId: device.DeviceId,
    timestamp,
    websignature: webSignature(device.DeviceId, secret, timestamp, url),
  };
}

export interface NearbyValues {
  latitude: string;
  longitude: string;
  size: string;
  top: number;
  skip: number;
  orderby: string;
  searchstring: string;
  establishment: string;
  preview: boolean;
  /**
   * Appended as it stands, so it needs its own leading "&".
   */
  extra: string;
}

const nearbyDefaults: NearbyValues = {
  latitude: '-33.92',
  longitude: '18.42',
  size: 'xhdpi',
  top: 30,
  skip: 0,
  orderby: 'Distance,name',
  searchstring: '',
  establishment: '',
  preview: false,
  extra: '',
};

/** A nearby list URL as the app writes it. */
export function nearbyUrl(origin: string, values: Partial<NearbyValues> = {}): string {
  // A key given as undefined also replaces its default and would be written as the text
  // "undefined".
  const v = { ...nearbyDefaults, ...values };
  return serviceUrl(
    origin,
    'merchant-finder',
    `/merchants/nearby?latitude=${v.latitude}&longitude=${v.longitude}&size=${v.size}` +
      `&$top=${v.top}&$skip=${v.skip}&$orderby=${v.orderby}` +
      `&searchstring=${encodeURIComponent(v.searchstring)}&establishment=${v.establishment}` +
      `&filterPreference=0&preview=${v.preview}${v.extra}`,
  );
}

export function myItemsUrl(origin: string, search = ''): string {
  return serviceUrl(
    origin,
    'merchant-finder',
    `/customers/myitems?latitude=-33.92&longitude=18.42&size=xhdpi&searchstring=${encodeURIComponent(search)}&preview=false`,
  );
}

export async function getJson(url: string, headers: Record<string, string>): Promise<unknown> {
  const response = await fetch(url, { headers });
  // Any other status, even another 2xx, throws with the answer's text, so a failing test shows the
  // server's reason.
  if (response.status !== 200)
    throw new Error(`${url}: ${response.status} ${await response.text()}`);
  return response.json() as Promise<unknown>;
}

export async function sendJson(
  method: 'POST' | 'DELETE',
  url: string,
  headers: Record<string, string>,
  body: unknown,
): Promise<Response> {
  // The status is left unchecked, so a test can also examine refusals.
  return fetch(url, { method, headers, body: JSON.stringify(body) });
}
