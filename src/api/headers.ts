/** Header sets of the backend requests. Each call builds a fresh record. */
export type HeaderSet = Record<string, string>;

export function baseHeaders(): HeaderSet {
  return { Accept: 'application/json', 'Content-Type': 'application/json' };
}

export function deviceHeaders(deviceId: string, signature: string): HeaderSet {
  return { ...baseHeaders(), deviceid: deviceId, signature };
}

export interface ClaimHeaderValues {
  platform: string;
  platformVersion: string;
  clientVersion: string;
  acceptLanguage: string;
  deviceName: string;
}

export function sharedClaimHeaders(
  deviceId: string,
  signature: string,
  timestamp: string,
  values: ClaimHeaderValues,
): HeaderSet {
  return {
    ...baseHeaders(),
    deviceid: deviceId,
    signature,
    timestamp,
    platform: values.platform,
    platformversion: values.platformVersion,
    clientversion: values.clientVersion,
    'accept-language': values.acceptLanguage,
    devicename: values.deviceName,
  };
}

export function historyHeaders(
  deviceId: string,
  timestamp: string,
  websignature: string,
): HeaderSet {
  // "deviceId" with a capital I: the apps service reads this set under that name.
  return { ...baseHeaders(), deviceId, timestamp, websignature };
}

/**
 * A web page's GET: no body, so no Content-Type, and no header the browser would preflight;
 * a page of another origin seldom answers a preflight, and the fetch would fail while the
 * page shows. The uncached form asks for no cache through the request, not a header.
 */
export function pageHeaders(): HeaderSet {
  return { Accept: 'application/json' };
}
