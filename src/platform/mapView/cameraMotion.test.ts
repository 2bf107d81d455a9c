/*
 * Checks the camera arithmetic with plain numbers, with no map drawn. The cases cover the easing
 * curve, the view at a given time of a motion, and the zoom about an anchor, which `cameraAt` uses
 * when a motion has one. Most of them start from the same view, `from`.
 */
import { describe, expect, it } from 'vitest';
import { cameraAt, easeOut, zoomAbout, type CameraMotion } from './cameraMotion';
import { scaleOf } from './mercator';

const from = { x: 100, y: 100, zoom: 10 };

describe('easeOut', () => {
  it('starts at 0, ends at 1 and never goes back', () => {
    const samples = Array.from({ length: 11 }, (_, index) => easeOut(index / 10));
    expect([samples[0], samples[10]]).toEqual([0, 1]);
    for (let index = 1; index < samples.length; index += 1) {
      expect(samples[index]!).toBeGreaterThan(samples[index - 1]!);
    }
    // Most of the way in the first half: the move slows down as it comes to rest.
    expect(easeOut(0.5)).toBeGreaterThan(0.5);
  });
});

describe('cameraAt', () => {
  // Without an anchor, x, y and zoom all move by the same eased share. Here y falls while x and
  // zoom rise, so both directions are covered.
  const pan: CameraMotion = { from, to: { x: 110, y: 90, zoom: 12 }, durationMs: 250 };

  // Time outside the motion is clamped: -5 ms counts as progress 0 and 400 of 250 ms as progress
  // 1.
  it.each([
    ['at the start', 0, from],
    ['before the start (a frame stamped early)', -5, from],
    ['at the end', 250, pan.to],
    ['after the end', 400, pan.to],
  ])('is the right view %s', (_case, elapsed, camera) => {
    expect(cameraAt(pan, elapsed)).toEqual(camera);
  });

  it('lies between the two views on the way', () => {
    // 125 of 250 ms is progress 0.5, eased to 1 - 0.5 ** 3 = 0.875, so x is 108.75 and zoom is
    // 11.75.
    const half = cameraAt(pan, 125);
    expect(half.x).toBeGreaterThan(100);
    expect(half.x).toBeLessThan(110);
    expect(half.zoom).toBeGreaterThan(10);
    expect(half.zoom).toBeLessThan(12);
  });

  it('holds the anchor still on the screen all the way through a zoom', () => {
    const anchor = { x: 100.5, y: 99.75 };
    // The target must come from `zoomAbout` too: on the way `cameraAt` works from the anchor and
    // ignores the x and y of `to`, but at the end it returns `to` itself. Any other target would
    // make the last frame jump.
    const to = zoomAbout(from, anchor, 11);
    const motion: CameraMotion = { from, to, anchor, durationMs: 250 };
    for (const elapsed of [0, 60, 125, 200, 250]) {
      const camera = cameraAt(motion, elapsed);
      // The anchor's offset from the centre, in screen pixels.
      const scale = scaleOf(camera.zoom);
      expect((anchor.x - camera.x) * scale).toBeCloseTo((anchor.x - from.x) * scaleOf(10), 6);
      expect((anchor.y - camera.y) * scale).toBeCloseTo((anchor.y - from.y) * scaleOf(10), 6);
    }
    expect(cameraAt(motion, 250)).toEqual(to);
  });

  it('jumps to the end of a motion that takes no time', () => {
    // A zero duration is never divided by; progress is taken as 1 at once.
    expect(cameraAt({ ...pan, durationMs: 0 }, 0)).toEqual(pan.to);
  });
});

describe('zoomAbout', () => {
  it('halves the anchor distance for each level in and keeps the centre for a centre anchor', () => {
    // One level in halves the distance: 104 + (100 - 104) * 0.5 = 102.
    expect(zoomAbout(from, { x: 104, y: 100 }, 11)).toEqual({ x: 102, y: 100, zoom: 11 });
    expect(zoomAbout(from, { x: 100, y: 100 }, 8)).toEqual({ x: 100, y: 100, zoom: 8 });
  });
});
