import type { MapPoint, MapRegion } from './types';

/** Width of the world in pixels at zoom 0; each level doubles it. */
export const tileSize = 256;
export const minZoom = 0;
export const maxZoom = 19;

// Past this latitude the square world of tiles ends.
const maxLatitude = 85.0511287798066;

/** A point of the world in pixels at zoom 0 (x east, y south, both 0 to 256 on the globe). */
export interface WorldPoint {
  x: number;
  y: number;
}

/** Where the map looks: the centre at zoom 0 and the zoom level, whole at rest. */
export interface Camera extends WorldPoint {
  zoom: number;
}

export interface Size {
  width: number;
  height: number;
}

export const clampZoom = (zoom: number): number => Math.min(maxZoom, Math.max(minZoom, zoom));
export const scaleOf = (zoom: number): number => 2 ** zoom;

export function project(point: MapPoint): WorldPoint {
  const latitude = Math.max(-maxLatitude, Math.min(maxLatitude, point.latitude));
  const sine = Math.sin((latitude * Math.PI) / 180);
  return {
    x: ((point.longitude + 180) / 360) * tileSize,
    y: (0.5 - Math.log((1 + sine) / (1 - sine)) / (4 * Math.PI)) * tileSize,
  };
}

export function unproject(point: WorldPoint): MapPoint {
  const n = Math.PI * (1 - (2 * point.y) / tileSize);
  return {
    latitude: (Math.atan(Math.sinh(n)) * 180) / Math.PI,
    longitude: (point.x / tileSize) * 360 - 180,
  };
}

/** A longitude brought back into -180..180, for a view dragged round the date line. */
export function wrapLongitude(longitude: number): number {
  const wrapped = ((((longitude + 180) % 360) + 360) % 360) - 180;
  return wrapped === -180 && longitude > 0 ? 180 : wrapped;
}

/** The view that fits the region: its projected middle, at the largest whole zoom that holds it. */
export function fitCamera(region: MapRegion, size: Size): Camera {
  const halfLat = region.latitudeDelta / 2;
  const halfLng = region.longitudeDelta / 2;
  const southWest = project({
    latitude: region.latitude - halfLat,
    longitude: region.longitude - halfLng,
  });
  const northEast = project({
    latitude: region.latitude + halfLat,
    longitude: region.longitude + halfLng,
  });
  const spanX = Math.abs(northEast.x - southWest.x);
  const spanY = Math.abs(southWest.y - northEast.y);
  const scale = Math.min(size.width / spanX, size.height / spanY);
  const zoom = Number.isFinite(scale) ? clampZoom(Math.floor(Math.log2(scale))) : maxZoom;
  return {
    x: (southWest.x + northEast.x) / 2,
    y: (southWest.y + northEast.y) / 2,
    zoom: Number.isNaN(zoom) ? minZoom : zoom,
  };
}

/** The geographic point at a pixel of the view, from the view's top-left corner. */
export function pointAt(camera: Camera, size: Size, pixel: { x: number; y: number }): MapPoint {
  const scale = scaleOf(camera.zoom);
  const point = unproject({
    x: camera.x + (pixel.x - size.width / 2) / scale,
    y: camera.y + (pixel.y - size.height / 2) / scale,
  });
  return { latitude: point.latitude, longitude: wrapLongitude(point.longitude) };
}

/** The centre and the spans of the view's bounds. */
export function regionOf(camera: Camera, size: Size): MapRegion {
  const scale = scaleOf(camera.zoom);
  const north = unproject({ x: camera.x, y: camera.y - size.height / 2 / scale });
  const south = unproject({ x: camera.x, y: camera.y + size.height / 2 / scale });
  const centre = unproject(camera);
  return {
    latitude: centre.latitude,
    longitude: wrapLongitude(centre.longitude),
    latitudeDelta: north.latitude - south.latitude,
    longitudeDelta: ((size.width / scale) * 360) / tileSize,
  };
}
