import type { MapMarker, MapPoint } from './types';
import { pictureUrl } from './pictureUrl';

export const markerSize = 45;

/** Where an element goes in its layer: the pixel of its point. */
export type Placement = (point: MapPoint) => { left: number; top: number };

interface DrawnMarker {
  signature: string;
  element: HTMLElement;
  /** The newest props of the marker: presses go to its handler. */
  marker: MapMarker;
}

/** What decides a marker's drawing; a marker is redrawn only when this changes. */
export function markerSignature(marker: MapMarker): string {
  return JSON.stringify([
    marker.latitude,
    marker.longitude,
    pictureUrl(marker.picture) ?? '',
    marker.title ?? '',
    marker.label ?? null,
  ]);
}

// Text goes in through textContent: merchant names come from outside.
function markerElement(marker: MapMarker): HTMLElement {
  const icon = document.createElement('div');
  icon.className = 'korvel-map-marker-icon';
  icon.tabIndex = 0;
  icon.setAttribute('role', 'button');
  icon.title = marker.title ?? '';
  icon.setAttribute('aria-label', marker.title ?? '');
  const root = document.createElement('div');
  root.className = 'korvel-map-marker';
  const url = pictureUrl(marker.picture);
  if (url) {
    const image = document.createElement('img');
    image.src = url;
    image.width = markerSize;
    image.height = markerSize;
    image.alt = '';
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
  icon.appendChild(root);
  return icon;
}

function place(element: HTMLElement, point: MapPoint, placement: Placement): void {
  const { left, top } = placement(point);
  // The pin's point is at the bottom middle of its picture; pins further south lie on top.
  element.style.left = `${left - markerSize / 2}px`;
  element.style.top = `${top - markerSize}px`;
  element.style.zIndex = String(Math.round(top));
}

/** The merchants' pins in one layer of the map, drawn again only when what they show changes. */
export class MarkerLayer {
  private readonly drawn = new Map<string, DrawnMarker>();
  private readonly keys = new WeakMap<Element, string>();

  constructor(readonly element: HTMLElement) {}

  sync(markers: readonly MapMarker[], placement: Placement): void {
    const wanted = new Set<string>();
    for (const marker of markers) {
      wanted.add(marker.key);
      const signature = markerSignature(marker);
      const old = this.drawn.get(marker.key);
      if (old?.signature === signature) {
        old.marker = marker;
        continue;
      }
      old?.element.remove();
      const element = markerElement(marker);
      place(element, marker, placement);
      this.keys.set(element, marker.key);
      this.element.appendChild(element);
      this.drawn.set(marker.key, { signature, element, marker });
    }
    for (const [key, drawn] of this.drawn) {
      if (wanted.has(key)) continue;
      drawn.element.remove();
      this.drawn.delete(key);
    }
  }

  /** Puts every pin at its point again, after the layer's level or origin changed. */
  placeAll(placement: Placement): void {
    for (const { element, marker } of this.drawn.values()) place(element, marker, placement);
  }

  /** The marker drawn by this element or one inside it, if any. */
  markerAt(target: EventTarget | null): MapMarker | undefined {
    if (!(target instanceof Element)) return undefined;
    const icon = target.closest('.korvel-map-marker-icon');
    const key = icon ? this.keys.get(icon) : undefined;
    return key === undefined ? undefined : this.drawn.get(key)?.marker;
  }
}
