import type { MapPoint, MapRegion } from '../platform/mapView';
import { readList, readPosition, readRecord, readText } from '../values';
import {
  default_latitude_delta,
  default_longitude_delta,
  globe_width,
  marker_label_elipse_length,
} from './constants';

// One mile of latitude, added so the outermost pins sit inside the region.
const regionMargin = 1 / 69;

/** A position as a record of numbers or numeric texts. */
export interface LatLongInput {
  latitude: unknown;
  longitude: unknown;
}

/** A position record's point, or none when it does not read as a place on the globe. */
export function pointOf(position: LatLongInput): MapPoint | undefined {
  return readPosition(position.latitude, position.longitude);
}

/** A merchant's position from its `coordinates`, or none when they do not read as one. */
export function merchantPoint(merchant: unknown): MapPoint | undefined {
  const coordinates = readList(readRecord(merchant).coordinates);
  return readPosition(coordinates[0], coordinates[1]);
}

// Where a map with no pins opens when its own position does not read either.
const noPlace: MapPoint = { latitude: 0, longitude: 0 };

/** The region the map opens on: the tab's position and every merchant, or the default span. */
export function firstRegion(latLong: LatLongInput, merchants: readonly unknown[]): MapRegion {
  const centre = pointOf(latLong);
  const points = merchants.flatMap((merchant) => merchantPoint(merchant) ?? []);
  if (points.length === 0) {
    return {
      ...(centre ?? noPlace),
      latitudeDelta: default_latitude_delta,
      longitudeDelta: default_longitude_delta,
    };
  }
  const all = centre ? [centre, ...points] : points;
  const latitudes = all.map((point) => point.latitude);
  const longitudes = all.map((point) => point.longitude);
  const [minLat, maxLat] = [Math.min(...latitudes), Math.max(...latitudes)];
  const [minLng, maxLng] = [Math.min(...longitudes), Math.max(...longitudes)];
  return {
    latitude: (minLat + maxLat) / 2,
    longitude: (minLng + maxLng) / 2,
    latitudeDelta: maxLat - minLat + regionMargin,
    longitudeDelta: maxLng - minLng + regionMargin,
  };
}

/** The zoom level a region shows at on a window `windowWidth` wide. */
export function zoomLevel(region: MapRegion, windowWidth: number): number {
  let delta = region.longitudeDelta;
  if (delta < 0) delta += 360;
  return Math.round(Math.log2((360 * windowWidth) / delta / globe_width));
}

/** A merchant's name as its label shows it: long names are cut with an ellipsis. */
export function labelText(name: unknown): string {
  const text = readText(name);
  const characters = Array.from(text);
  if (characters.length <= marker_label_elipse_length) return text;
  return `${characters.slice(0, marker_label_elipse_length - 3).join('')}...`;
}
