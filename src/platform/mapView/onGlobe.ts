import { readPosition } from '../../values';
import type { MapMarker, MapPoint, MapRegion } from './types';

/**
 * The last guard before the map library: NaN or a latitude past the pole throws there (or
 * draws nowhere), and a throw while drawing takes the whole screen down.
 */
export function isOnGlobe(point: MapPoint): boolean {
  return readPosition(point.latitude, point.longitude) !== undefined;
}

/** A region the map can fit: its centre on the globe and spans that are real sizes. */
export function isDrawableRegion(region: MapRegion): boolean {
  const spans = [region.latitudeDelta, region.longitudeDelta];
  return isOnGlobe(region) && spans.every((span) => Number.isFinite(span) && span >= 0);
}

/** The markers that can be placed; any other is left off the map. */
export function markersOnGlobe(markers: readonly MapMarker[]): readonly MapMarker[] {
  return markers.every(isOnGlobe) ? markers : markers.filter(isOnGlobe);
}
