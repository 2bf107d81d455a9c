/*
 * Checks the arithmetic that turns degrees into world pixels at zoom 0 and back, and the camera
 * calculations built on it. Several cases run one function against its counterpart, such as a
 * camera from `fitCamera` read back through `regionOf`, so the pair has to agree. The cases share
 * only constant inputs.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  fitCamera,
  maxZoom,
  pointAt,
  project,
  regionOf,
  unproject,
  wrapLongitude,
  type Camera,
} from './mercator';

const phone = { width: 390, height: 700 };

describe('project and unproject', () => {
  it('puts the world on a square of 256 pixels, the equator across its middle', () => {
    expect(project({ latitude: 0, longitude: -180 })).toEqual({ x: 0, y: 128 });
    expect(project({ latitude: 0, longitude: 0 })).toEqual({ x: 128, y: 128 });
    expect(project({ latitude: 85.0511287798066, longitude: 180 }).y).toBeCloseTo(0, 9);
  });

  it('gives back every point of the square world it projected', () => {
    // The latitudes stop at 85, just inside the limit of about 85.05 where `project` clamps;
    // beyond it the original value could not come back.
    fc.assert(
      fc.property(
        fc.double({ min: -85, max: 85, noNaN: true }),
        fc.double({ min: -180, max: 180, noNaN: true }),
        (latitude, longitude) => {
          const back = unproject(project({ latitude, longitude }));
          expect(back.latitude).toBeCloseTo(latitude, 9);
          expect(back.longitude).toBeCloseTo(longitude, 9);
        },
      ),
    );
  });

  it('holds a latitude past the square world at its edge', () => {
    // Unclamped, this latitude would give a negative y, and the pole itself an infinite one.
    expect(project({ latitude: 89.9, longitude: 0 }).y).toBeCloseTo(0, 9);
    expect(project({ latitude: -89.9, longitude: 0 }).y).toBeCloseTo(256, 9);
  });
});

describe('wrapLongitude', () => {
  // For -190 the first remainder is -10, and adding 360 before the second makes it 350, hence 170.
  // 540 comes to -180, which turns into 180 because the input was positive.
  it.each([
    [18.42, 18.42],
    [200, -160],
    [-190, 170],
    [540, 180],
    [180, 180],
    [-180, -180],
  ])('brings %d to %d', (longitude, wrapped) => {
    expect(wrapLongitude(longitude)).toBeCloseTo(wrapped, 9);
  });
});

describe('fitCamera', () => {
  // The tighter side decides the level: the width for the city (log2 of the scale is about 13.2),
  // the height for the region without merchants (about 13.1). One point has no span, so its scale
  // is infinite and the closest level is taken.
  it.each([
    // About 6 km across: 350 pixels wide at level 13 on a 390-pixel phone, 700 at level 14.
    [
      'a city',
      13,
      { latitude: -33.92, longitude: 18.42, latitudeDelta: 0.06, longitudeDelta: 0.06 },
    ],
    [
      'no merchants',
      13,
      { latitude: -33.92, longitude: 18.42, latitudeDelta: 0.0922, longitudeDelta: 0.0421 },
    ],
    ['the whole world', 0, { latitude: 0, longitude: 0, latitudeDelta: 170, longitudeDelta: 360 }],
    [
      'one point',
      maxZoom,
      { latitude: 51.5, longitude: -0.12, latitudeDelta: 0, longitudeDelta: 0 },
    ],
  ])('fits %s at level %d', (_case, zoom, region) => {
    expect(fitCamera(region, phone).zoom).toBe(zoom);
  });

  it('is the largest whole level at which the region lies inside the view', () => {
    const region = {
      latitude: -33.92,
      longitude: 18.42,
      latitudeDelta: 0.06,
      longitudeDelta: 0.06,
    };
    const camera = fitCamera(region, phone);
    const shown = regionOf(camera, phone);
    // One level closer halves the longitude span, from about 0.067 to 0.033 degrees, so 0.06 no
    // longer fits. One side falling short is enough.
    const closer = regionOf({ ...camera, zoom: camera.zoom + 1 }, phone);
    expect(shown.latitudeDelta).toBeGreaterThanOrEqual(region.latitudeDelta);
    expect(shown.longitudeDelta).toBeGreaterThanOrEqual(region.longitudeDelta);
    expect(
      closer.latitudeDelta < region.latitudeDelta || closer.longitudeDelta < region.longitudeDelta,
    ).toBe(true);
    // Centred on the projected middle, which lies a hair off the middle of the latitudes.
    expect(shown.latitude).toBeCloseTo(region.latitude, 4);
    expect(shown.longitude).toBeCloseTo(region.longitude, 9);
  });

  it('opens a view with no size on the widest level, not on a broken one', () => {
    const region = {
      latitude: -33.92,
      longitude: 18.42,
      latitudeDelta: 0.06,
      longitudeDelta: 0.06,
    };
    // Zero pixels over a real span is scale 0, whose log2 is -Infinity; the clamp brings that to
    // level 0.
    expect(fitCamera(region, { width: 0, height: 0 }).zoom).toBe(0);
  });
});

describe('regionOf and pointAt', () => {
  const camera: Camera = { ...project({ latitude: -33.92, longitude: 18.42 }), zoom: 14 };

  it('spans the width of the view: 360 degrees over 256 pixels a level', () => {
    const region = regionOf(camera, phone);
    expect(region.longitudeDelta).toBeCloseTo((390 / 256 / 2 ** 14) * 360, 12);
    expect(region.latitude).toBeCloseTo(-33.92, 9);
    expect(region.longitude).toBeCloseTo(18.42, 9);
    // Near the pole a degree of latitude takes more pixels: the span is narrower than at the equator.
    expect(region.latitudeDelta).toBeLessThan((700 / 256 / 2 ** 14) * 360);
  });

  it('finds the centre in the middle of the view and the corners at its bounds', () => {
    const region = regionOf(camera, phone);
    const centre = pointAt(camera, phone, { x: 195, y: 350 });
    expect(centre.latitude).toBeCloseTo(-33.92, 9);
    const corner = pointAt(camera, phone, { x: 0, y: 0 });
    // Longitude is linear in x, so the left edge lies half the span west of the centre. Latitude
    // is not linear in y.
    expect(corner.longitude).toBeCloseTo(18.42 - region.longitudeDelta / 2, 9);
  });

  it('reports a view dragged past the date line with a longitude on the globe', () => {
    const east = { ...project({ latitude: 0, longitude: 170 }), zoom: 3 };
    // Twenty degrees east of 170 puts x at about 263, beyond the 256-pixel world, which reads as
    // 190 before wrapping.
    const region = regionOf({ ...east, x: east.x + 256 * (20 / 360) }, phone);
    expect(region.longitude).toBeCloseTo(-170, 9);
  });
});
