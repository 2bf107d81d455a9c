import { readDecimal } from './values';

const earthRadiusKm = 6371;

/** How far (km) the user may move from the cached position before the lists are fetched again. */
export const refresh_distance = 1;

const toRadians = (degrees: number): number => (degrees * Math.PI) / 180;

/**
 * Great-circle distance in kilometres between two positions in decimal degrees (numbers or
 * numeric texts), by the haversine formula. NaN when any coordinate is not a number.
 */
export function distanceKm(lat1: unknown, lng1: unknown, lat2: unknown, lng2: unknown): number {
  const phi1 = readDecimal(lat1);
  const lambda1 = readDecimal(lng1);
  const phi2 = readDecimal(lat2);
  const lambda2 = readDecimal(lng2);
  if ([phi1, lambda1, phi2, lambda2].some(Number.isNaN)) return NaN;
  const dPhi = toRadians(phi2 - phi1);
  const dLambda = toRadians(lambda2 - lambda1);
  const a =
    Math.sin(dPhi / 2) ** 2 +
    Math.cos(toRadians(phi1)) * Math.cos(toRadians(phi2)) * Math.sin(dLambda / 2) ** 2;
  // Rounding can push a just past 1 for antipodal points, and sqrt(1 - a) would then be NaN.
  const bounded = Math.min(1, Math.max(0, a));
  return earthRadiusKm * 2 * Math.atan2(Math.sqrt(bounded), Math.sqrt(1 - bounded));
}
