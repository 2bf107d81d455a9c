// Requests to the sandbox from the simulator page's origin, as the framed app makes them.
// Signatures are computed here with node:crypto: a third implementation, on purpose.
import { createHash } from 'node:crypto';
import type { Page } from '@playwright/test';
import { settings } from '../src/settings';

export interface SeededDevice {
  label?: string;
  DeviceId: string;
  SSignature: string;
  DeviceHash: string;
}

export type PageResponse =
  | { isDropped: false; status: number; body: string; elapsedMs: number }
  | { isDropped: true; error: string; elapsedMs: number };

export interface PageRequest {
  method?: string;
  headers?: Record<string, string>;
  body?: unknown;
}

/** fetch() run inside the page, so the request leaves from its origin. */
export async function pageFetch(
  page: Page,
  path: string,
  request: PageRequest = {},
): Promise<PageResponse> {
  return page.evaluate(
    async ({ path, method, headers, body }) => {
      const started = performance.now();
      try {
        const response = await fetch(path, {
          method,
          headers,
          body: body === undefined ? undefined : JSON.stringify(body),
        });
        const text = await response.text();
        return {
          isDropped: false as const,
          status: response.status,
          body: text,
          elapsedMs: performance.now() - started,
        };
      } catch (error) {
        return {
          isDropped: true as const,
          error: String(error),
          elapsedMs: performance.now() - started,
        };
      }
    },
    { path, method: request.method ?? 'GET', headers: request.headers, body: request.body },
  );
}

export async function seededDevices(page: Page): Promise<SeededDevice[]> {
  const response = await pageFetch(page, '/__sandbox/devices');
  if (response.isDropped || response.status !== 200)
    throw new Error('the sandbox lists no devices');
  const body: unknown = JSON.parse(response.body);
  return (
    Array.isArray(body) ? body : (body as { devices: SeededDevice[] }).devices
  ) as SeededDevice[];
}

const base = { Accept: 'application/json', 'Content-Type': 'application/json' };

export function deviceHeaders(device: SeededDevice): Record<string, string> {
  return { ...base, deviceid: device.DeviceId, signature: device.SSignature };
}

function digest(text: string): string {
  return createHash('sha256').update(text.replace(/\r\n/g, '\n'), 'utf8').digest('hex');
}

/** The History header set, signed over the full URL with QA's web-signing secret. */
export function historyHeaders(device: SeededDevice, url: string): Record<string, string> {
  const timestamp = new Date().toISOString();
  const websignature = digest(
    `${device.DeviceId}${settings.webSigningSecrets.QA}${timestamp}${url}`,
  );
  return { ...base, deviceId: device.DeviceId, timestamp, websignature };
}

/** The Shared-item claim header set, signed over the full URL. */
export function claimHeaders(device: SeededDevice, url: string): Record<string, string> {
  const timestamp = new Date().toISOString();
  return {
    ...base,
    deviceid: device.DeviceId,
    signature: digest(`${device.DeviceId}${device.DeviceHash}${timestamp}${url}`),
    timestamp,
    platform: 'android',
    platformversion: '34',
    clientversion: '2.0',
    'accept-language': 'en-ZA',
    devicename: 'android',
  };
}

/** The QA base URL path of a service, on the sandbox. */
export const qa = {
  merchantFinder: '/qa/merchant-finder/api/v1',
  apps: '/qa/apps/api/v1',
} as const;

/** The ids of the vouchers the sandbox says the device holds (offered ones left out). */
export async function heldVoucherIds(page: Page, device: SeededDevice): Promise<number[]> {
  return heldItemIds(page, device, 'Vouchers');
}

/** The ids of the items of one kind the device holds, as the service's own-items list has them. */
export async function heldItemIds(
  page: Page,
  device: SeededDevice,
  member: 'Vouchers' | 'LoyaltyCards',
): Promise<number[]> {
  const path = `${qa.merchantFinder}/customers/myitems?latitude=-33.92&longitude=18.42&size=xxxhdpi&searchstring=&preview=false`;
  const response = await pageFetch(page, path, { headers: deviceHeaders(device) });
  if (response.isDropped) throw new Error(response.error);
  const body = JSON.parse(response.body) as {
    Merchants: Array<Record<string, Array<{ Id: number; UserState: number }> | undefined>>;
  };
  return body.Merchants.flatMap((merchant) =>
    (merchant[member] ?? []).filter((item) => item.UserState !== 4).map((item) => item.Id),
  );
}
