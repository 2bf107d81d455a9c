import { settings, type TestDeviceOverride } from '../settings';
import type { LaunchContext } from './types';

const qaEnvironment = 1;
const prodEnvironment = 4;

/**
 * Test devices in QA borrow a production identity from the override table. Returns a new
 * record; any other device or environment keeps its own identity.
 */
export function isBeta(
  context: LaunchContext,
  overrideTable: Readonly<Record<string, TestDeviceOverride>> = settings.testDeviceOverrides,
): LaunchContext {
  const copy = { ...context };
  const { DeviceId } = copy;
  if (typeof DeviceId !== 'string' || !Object.hasOwn(overrideTable, DeviceId)) return copy;
  if (copy.Environment !== qaEnvironment) return copy;
  const entry = overrideTable[DeviceId];
  if (!entry || typeof entry.deviceId !== 'string' || typeof entry.signature !== 'string') {
    return copy;
  }
  copy.DeviceId = entry.deviceId;
  copy.SSignature = entry.signature;
  copy.Environment = prodEnvironment;
  return copy;
}
