import type { TestDeviceOverride } from './types';

function isOverride(value: unknown): value is TestDeviceOverride {
  if (typeof value !== 'object' || value === null) return false;
  const { deviceId, signature } = value as Record<string, unknown>;
  return typeof deviceId === 'string' && typeof signature === 'string';
}

/**
 * Reads the test-device table from its JSON text: an object of device id to
 * `{ deviceId, signature }`. Anything unreadable gives an empty table, which
 * switches the override off rather than breaking the build.
 */
export function parseTestDevices(text: string | undefined): Record<string, TestDeviceOverride> {
  if (!text) return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return {};
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
  const table: Record<string, TestDeviceOverride> = {};
  for (const [key, value] of Object.entries(parsed)) {
    if (isOverride(value)) table[key] = { deviceId: value.deviceId, signature: value.signature };
  }
  return table;
}
