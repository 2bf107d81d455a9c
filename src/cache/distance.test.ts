/*
 * Pins the great-circle distance against a real city pair, the reading of numeric texts, the NaN
 * answer and the antipodal limit.
 */
import { describe, expect, it } from 'vitest';
import { distanceKm } from './distance';

describe('distanceKm', () => {
  it('measures a known distance on the great circle', () => {
    // Cape Town to Johannesburg, about 1,262 km.
    expect(distanceKm(-33.9249, 18.4241, -26.2041, 28.0473)).toBeCloseTo(1262, -1);
  });

  it('reads numeric texts as numbers', () => {
    expect(distanceKm('-33.9249', '18.4241', -33.9249, 18.4241)).toBe(0);
  });

  it.each([
    ['a blank text', ''],
    ['a word', 'north'],
    ['null', null],
    ['nothing', undefined],
    ['a record', {}],
  ])('is unknown (NaN) when a coordinate is %s', (_name, coordinate) => {
    expect(distanceKm(coordinate, 18, -33, 18)).toBeNaN();
  });

  it('stays finite for points on opposite sides of the earth', () => {
    // Half the equator is the largest distance: the haversine term is 1, so the result is 6371
    // times pi, about 20,015 km.
    expect(distanceKm(0, 0, 0, 180)).toBeCloseTo(Math.PI * 6371, 3);
  });
});
