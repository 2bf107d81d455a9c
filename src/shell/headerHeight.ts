import { memberOf, readString } from '../values';
import { pxToDp } from '../launch';

// A host that sends no usable height still gets a bar a thumb can hit.
const fallbackHeaderHeight = 56;

/** The launch `DeviceConfig`, which hosts send as JSON text or as a record. */
export function readDeviceConfig(deviceConfig: unknown): unknown {
  if (typeof deviceConfig !== 'string') return deviceConfig;
  try {
    return JSON.parse(deviceConfig);
  } catch {
    return undefined;
  }
}

/**
 * The host header bar's height in layout units, from `DeviceConfig.Dimensions.HeaderHeight`
 * (physical pixels, a number or numeric text, read as an integer).
 */
export function getHeaderHeight(deviceConfig: unknown): number {
  const config = readDeviceConfig(deviceConfig);
  const raw = memberOf(memberOf(config, 'Dimensions'), 'HeaderHeight');
  const pixels = typeof raw === 'number' ? Math.trunc(raw) : parseInt(readString(raw), 10);
  return Number.isFinite(pixels) && pixels > 0 ? pxToDp(pixels) : fallbackHeaderHeight;
}
