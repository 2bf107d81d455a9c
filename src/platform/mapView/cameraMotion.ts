import { scaleOf, type Camera, type WorldPoint } from './mercator';

/** A camera move over time: from one view to another, zooming about `anchor` when there is one. */
export interface CameraMotion {
  from: Camera;
  to: Camera;
  /** A point of the world that stays where it is on the screen while the zoom changes. */
  anchor?: WorldPoint;
  durationMs: number;
}

/** Fast at first and gentle at the end, as a camera move comes to rest. */
export const easeOut = (t: number): number => 1 - (1 - t) ** 3;

/** The view at `elapsedMs` into the motion; the target itself once the time is up. */
export function cameraAt(motion: CameraMotion, elapsedMs: number): Camera {
  const { from, to, anchor } = motion;
  const progress =
    motion.durationMs > 0 ? Math.min(1, Math.max(0, elapsedMs / motion.durationMs)) : 1;
  if (progress === 1) return to;
  const t = easeOut(progress);
  const zoom = from.zoom + (to.zoom - from.zoom) * t;
  if (anchor) return zoomAbout(from, anchor, zoom);
  return { x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t, zoom };
}

/**
 * The view after zooming to `zoom` with `anchor` held still on the screen: the anchor's distance
 * from the centre, in pixels, scales with the zoom.
 */
export function zoomAbout(camera: Camera, anchor: WorldPoint, zoom: number): Camera {
  const shrink = scaleOf(camera.zoom - zoom);
  return {
    x: anchor.x + (camera.x - anchor.x) * shrink,
    y: anchor.y + (camera.y - anchor.y) * shrink,
    zoom,
  };
}
