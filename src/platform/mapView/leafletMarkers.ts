/*
 * Turns a marker's data into a Leaflet marker whose icon is an element built here, and into a
 * signature that tells whether it must be drawn again. Both read the picture through the same
 * function, so the signature follows the address that is really shown.
 */
import type * as L from 'leaflet';
import * as leaflet from './leafletParts';
import type { MapMarker } from './types';
import { pictureUrl } from './pictureUrl';

/**
 * Sizes the picture and the icon box, and gives the anchor its offsets: 22.5 across and 45 down.
 */
export const markerSize = 45;

// Text goes in through textContent: merchant names come from outside.
function markerElement(marker: MapMarker): HTMLElement {
  const root = document.createElement('div');
  root.className = 'korvel-map-marker';
  const url = pictureUrl(marker.picture);
  if (url) {
    const image = document.createElement('img');
    image.src = url;
    image.width = markerSize;
    image.height = markerSize;
    image.alt = '';
    // Stops the browser from dragging the picture itself when a map drag starts on a pin.
    image.draggable = false;
    root.appendChild(image);
  }
  if (marker.label) {
    const label = document.createElement('span');
    label.className = 'korvel-map-marker-label';
    label.textContent = marker.label.text;
    Object.assign(label.style, {
      left: `${marker.label.left}px`,
      top: `${marker.label.top}px`,
      width: `${marker.label.width}px`,
    });
    root.appendChild(label);
  }
  return root;
}

/** What decides a marker's drawing; a marker is redrawn only when this changes. */
export function markerSignature(marker: MapMarker): string {
  // The press handler is left out because JSON cannot carry a function; whoever keeps a marker on
  // an equal signature must attach the new handler itself. Anything new that changes the drawing
  // has to be added here, or old markers would stay as they were.
  return JSON.stringify([
    marker.latitude,
    marker.longitude,
    pictureUrl(marker.picture) ?? '',
    marker.title ?? '',
    marker.label ?? null,
  ]);
}

export function createLeafletMarker(marker: MapMarker): L.Marker {
  const icon = leaflet.divIcon({
    html: markerElement(marker),
    className: 'korvel-map-marker-icon',
    iconSize: [markerSize, markerSize],
    // The pin's point is at the bottom middle of its picture.
    iconAnchor: [markerSize / 2, markerSize],
  });
  const leafletMarker = leaflet.marker([marker.latitude, marker.longitude], {
    icon,
    title: marker.title ?? '',
    alt: marker.title ?? '',
    keyboard: true,
    riseOnHover: true,
  });
  if (marker.onPress) leafletMarker.on('click', marker.onPress);
  return leafletMarker;
}
