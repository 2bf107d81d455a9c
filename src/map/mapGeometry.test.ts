/*
 * Checks the map arithmetic on plain values, without rendering: the opening region, the zoom level
 * and the cut of long labels.
 */
import { describe, expect, it } from 'vitest';
import { aMapMerchant } from './fixtures';
import { firstRegion, labelText, zoomLevel } from './mapGeometry';

/**
 * Only longitudeDelta varies, since zoomLevel reads no other member of the region.
 */
const region = (longitudeDelta: number) => ({
  latitude: -33.92,
  longitude: 18.42,
  latitudeDelta: 0.01,
  longitudeDelta,
});

describe('firstRegion', () => {
  // The latitude and longitude come as texts here, so this also covers their conversion to
  // numbers.
  it('spans the default deltas around the tab position when there are no merchants', () => {
    expect(firstRegion({ latitude: '-33.91', longitude: '18.42' }, [])).toEqual({
      latitude: -33.91,
      longitude: 18.42,
      latitudeDelta: 0.0922,
      longitudeDelta: 0.0421,
    });
  });

  // Latitudes run from -33.92 to -33.9, so the centre is -33.91 and the span 0.02 + 1/69 =
  // 0.03449; longitudes 18.4 to 18.45 give 18.425 and 0.06449.
  it('encloses the tab position and every merchant with a margin of 1/69 degree', () => {
    const merchants = [aMapMerchant(1, -33.9, 18.4), aMapMerchant(2, -33.92, 18.45)];
    const found = firstRegion({ latitude: -33.91, longitude: 18.42 }, merchants);
    expect(found.latitude).toBeCloseTo(-33.91, 10);
    expect(found.longitude).toBeCloseTo(18.425, 10);
    expect(found.latitudeDelta).toBeCloseTo(0.034492753623, 10);
    expect(found.longitudeDelta).toBeCloseTo(0.064492753623, 10);
  });

  // The one readable merchant sits on the tab position, so the span is zero and just the margin
  // remains.
  it('leaves out merchants whose coordinates do not read as numbers', () => {
    const merchants = [aMapMerchant(1, -33.9, 18.4), { id: 2, coordinates: ['x', {}] }];
    const found = firstRegion({ latitude: -33.9, longitude: 18.4 }, merchants);
    expect(found).toMatchObject({ latitude: -33.9, longitude: 18.4 });
    expect(found.latitudeDelta).toBeCloseTo(1 / 69, 12);
  });
});

describe('zoomLevel', () => {
  // For 0.05 the unrounded level is about 13.497, just under the step to 14.
  it.each([
    [0.01, 16],
    [0.05, 13],
    [0.0421, 14],
  ])('a longitude delta of %f on a window 411 wide is zoom %i', (delta, zoom) => {
    expect(zoomLevel(region(delta), 411)).toBe(zoom);
  });

  // Adding 360 to -359.99 gives back 0.01, hence the same zoom 16 as above.
  it('reads a delta across the date line as the span it covers', () => {
    expect(zoomLevel(region(0.01 - 360), 411)).toBe(16);
  });
});

describe('labelText', () => {
  it.each([
    ['a name of 32 characters whole', 'A'.repeat(32), 'A'.repeat(32)],
    ['a name of 33 cut to 29 and "..."', 'B'.repeat(33), `${'B'.repeat(29)}...`],
    ['a missing name as nothing', undefined, ''],
    ['an object name as nothing', { toString: (): string => 'x' }, ''],
  ])('shows %s', (_case, name, shown) => {
    expect(labelText(name)).toBe(shown);
  });
});
