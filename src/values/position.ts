/** A place on the globe in degrees, both finite and within their ranges. */
export interface Position {
  latitude: number;
  longitude: number;
}

// The whole text is one decimal number: "12abc" is not 12, and "0x1F", "Infinity" or "" are none.
const decimalText = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

function readDegrees(value: unknown, limit: number): number | undefined {
  let number: number;
  if (typeof value === 'number') number = value;
  else if (typeof value === 'string' && decimalText.test(value)) number = Number(value);
  else return undefined;
  return Number.isFinite(number) && Math.abs(number) <= limit ? number : undefined;
}

/** A latitude (−90 to 90) from a number or a decimal text; anything else gives none. */
export function readLatitude(value: unknown): number | undefined {
  return readDegrees(value, 90);
}

/** A longitude (−180 to 180) from a number or a decimal text; anything else gives none. */
export function readLongitude(value: unknown): number | undefined {
  return readDegrees(value, 180);
}

/**
 * A position from a latitude and a longitude, or none unless both read: a map or a distance
 * given half a position, or NaN, would go wrong far from where the value came in.
 */
export function readPosition(latitude: unknown, longitude: unknown): Position | undefined {
  const lat = readLatitude(latitude);
  const lng = readLongitude(longitude);
  return lat === undefined || lng === undefined ? undefined : { latitude: lat, longitude: lng };
}
