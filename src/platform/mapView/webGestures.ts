import { clampZoom, scaleOf, type Camera, type WorldPoint } from './mercator';
import type { MapPoint } from './types';
import type { MapSurface } from './webMapSurface';

export interface GestureEvents {
  /** A drag moved the map; the point is the one under the pointer. */
  onPanDrag(point: MapPoint): void;
  /** A press (click, tap, Enter or Space) on whatever the element draws, if it is a marker. */
  onPress(target: EventTarget | null): boolean;
}

// A pointer that moves less than this between down and up presses rather than drags.
const clickTolerance = 3;
// Wheel events closer together than this are one turn of the wheel or one swipe.
const wheelGestureMs = 200;
const panStep = 80;
const keyZoom: Record<string, number> = { '+': 1, '=': 1, '-': -1, _: -1 };
const keyPan: Record<string, [number, number]> = {
  ArrowLeft: [-panStep, 0],
  ArrowRight: [panStep, 0],
  ArrowUp: [0, -panStep],
  ArrowDown: [0, panStep],
};

interface Pixel {
  x: number;
  y: number;
}

const distance = (a: Pixel, b: Pixel): number => Math.hypot(a.x - b.x, a.y - b.y);
const middle = (a: Pixel, b: Pixel): Pixel => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

/**
 * Drag (mouse, touch and pen), wheel, double click, pinch and keys on the map's container.
 * Returns what removes every listener.
 */
export function attachGestures(surface: MapSurface, events: GestureEvents): () => void {
  const container = surface.container;
  const pointers = new Map<number, Pixel>();
  let drag: { start: Pixel; camera: Camera; isMoving: boolean } | undefined;
  let pinch: { distance: number; zoom: number; anchor: WorldPoint } | undefined;
  // A press that ends a drag or pinch is not a press on what lies under it.
  let wasGesture = false;
  let lastWheel = Number.NEGATIVE_INFINITY;
  let bounds: DOMRect | undefined;

  // The container's place is read once a gesture starts, not on every move.
  const pixelOf = (event: MouseEvent, isStart = false): Pixel => {
    if (isStart || !bounds) bounds = container.getBoundingClientRect();
    return { x: event.clientX - bounds.left, y: event.clientY - bounds.top };
  };
  const isOnMarker = (target: EventTarget | null): boolean =>
    target instanceof Element && target.closest('.korvel-map-marker-icon') !== null;

  const startPinch = (): void => {
    const [a, b] = [...pointers.values()];
    if (!a || !b) return;
    surface.stop();
    drag = undefined;
    wasGesture = true;
    const camera = surface.camera;
    pinch = { distance: distance(a, b), zoom: camera.zoom, anchor: surface.worldAt(middle(a, b)) };
  };

  const movePinch = (): void => {
    const [a, b] = [...pointers.values()];
    if (!pinch || !a || !b || pinch.distance === 0) return;
    const zoom = clampZoom(pinch.zoom + Math.log2(distance(a, b) / pinch.distance));
    // The point first between the fingers stays between them.
    const centre = middle(a, b);
    const scale = scaleOf(zoom);
    surface.jumpTo({
      x: pinch.anchor.x - (centre.x - surface.size.width / 2) / scale,
      y: pinch.anchor.y - (centre.y - surface.size.height / 2) / scale,
      zoom,
    });
  };

  const onPointerDown = (event: PointerEvent): void => {
    if (event.pointerType === 'mouse') {
      if (event.button !== 0) return;
      // A mouse has one pointer: one let go outside the map is gone.
      pointers.clear();
    }
    pointers.set(event.pointerId, pixelOf(event, true));
    if (pointers.size === 1) {
      wasGesture = false;
      drag = { start: pixelOf(event), camera: surface.camera, isMoving: false };
    } else if (pointers.size === 2) startPinch();
  };

  const onPointerMove = (event: PointerEvent): void => {
    if (!pointers.has(event.pointerId)) return;
    const pixel = pixelOf(event);
    pointers.set(event.pointerId, pixel);
    if (pinch) {
      movePinch();
      return;
    }
    if (!drag) return;
    if (!drag.isMoving) {
      if (distance(pixel, drag.start) < clickTolerance) return;
      // Captured only once it drags, so that a plain press still reaches the pin under it.
      try {
        container.setPointerCapture(event.pointerId);
      } catch {
        // A pointer the browser no longer tracks: the drag goes on while it stays over the map.
      }
      surface.stop();
      drag = { ...drag, camera: surface.camera, isMoving: true };
      wasGesture = true;
    }
    const scale = scaleOf(drag.camera.zoom);
    surface.jumpTo({
      ...drag.camera,
      x: drag.camera.x - (pixel.x - drag.start.x) / scale,
      y: drag.camera.y - (pixel.y - drag.start.y) / scale,
    });
    events.onPanDrag(surface.pointAt(pixel));
  };

  const onPointerUp = (event: PointerEvent): void => {
    if (!pointers.delete(event.pointerId)) return;
    if (pinch) {
      if (pointers.size > 0) return;
      const anchor = pinch.anchor;
      pinch = undefined;
      surface.settle(anchor);
      return;
    }
    const moved = drag?.isMoving === true;
    drag = undefined;
    if (moved) surface.settle();
  };

  const onWheel = (event: WheelEvent): void => {
    event.preventDefault();
    const now = event.timeStamp;
    const isNewGesture = now - lastWheel > wheelGestureMs;
    lastWheel = now;
    if (!isNewGesture || event.deltaY === 0) return;
    surface.zoomBy(event.deltaY < 0 ? 1 : -1, pixelOf(event, true));
  };

  const onDoubleClick = (event: MouseEvent): void => {
    if (isOnMarker(event.target)) return;
    surface.zoomBy(event.shiftKey ? -1 : 1, pixelOf(event, true));
  };

  const onClick = (event: MouseEvent): void => {
    if (wasGesture) return;
    events.onPress(event.target);
  };

  const onKeyDown = (event: KeyboardEvent): void => {
    if (event.target !== container) {
      if ((event.key === 'Enter' || event.key === ' ') && events.onPress(event.target)) {
        event.preventDefault();
      }
      return;
    }
    const zoom = keyZoom[event.key];
    const pan = keyPan[event.key];
    if (zoom !== undefined) surface.zoomBy(zoom);
    else if (pan) surface.panBy(pan[0], pan[1]);
    else return;
    event.preventDefault();
  };

  const listeners = [
    ['pointerdown', onPointerDown],
    ['pointermove', onPointerMove],
    ['pointerup', onPointerUp],
    ['pointercancel', onPointerUp],
    ['dblclick', onDoubleClick],
    ['click', onClick],
    ['keydown', onKeyDown],
  ] as const;
  for (const [type, listener] of listeners)
    container.addEventListener(type, listener as EventListener);
  container.addEventListener('wheel', onWheel, { passive: false });
  return () => {
    for (const [type, listener] of listeners) {
      container.removeEventListener(type, listener as EventListener);
    }
    container.removeEventListener('wheel', onWheel);
  };
}
