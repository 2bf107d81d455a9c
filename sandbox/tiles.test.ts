/*
 * Checks the tile drawing without a server: paths go straight to tileSvg and the returned SVG text
 * is examined for land, sea and size. Places are given as coordinates and turned into tile paths
 * first.
 */
import { describe, expect, it } from 'vitest';
import { tileSvg } from './tiles';

/**
 * The Web Mercator tile holding a point, rows counted from the north: -33.92, 18.42 at zoom 9
 * gives column 282 and row 307.
 */
function tileAt(latitude: number, longitude: number, z: number): string {
  const x = Math.floor(((longitude + 180) / 360) * 2 ** z);
  const phi = (latitude * Math.PI) / 180;
  const y = Math.floor(((1 - Math.asinh(Math.tan(phi)) / Math.PI) / 2) * 2 ** z);
  return `/tiles/${z}/${x}/${y}.svg`;
}

/**
 * All land in a tile shares one path element, so this yields 0 or 1, however many pieces were
 * drawn.
 */
const landPaths = (svg: string | undefined) => svg?.match(/<path /g)?.length ?? 0;

describe('tileSvg', () => {
  it('draws land over sea where Table Bay meets the city', () => {
    const svg = tileSvg(tileAt(-33.92, 18.42, 9));
    expect(svg).toMatch(/^<svg [^>]*width="256" height="256"/);
    expect(svg).toContain('<rect x="-1" y="-1" width="258" height="258" fill="#d4e4ec"/>');
    expect(landPaths(svg)).toBe(1);
    // A ring wound the other way would paint the whole tile as land.
    expect(svg).not.toContain('M-2,-2L258,-2L258,258L-2,258Z');
  });

  it.each([
    ['the open South Atlantic', -40, -20],
    ['the middle of the Indian Ocean', -30, 80],
  ])('draws only sea in %s', (_place, latitude, longitude) => {
    expect(landPaths(tileSvg(tileAt(latitude, longitude, 8)))).toBe(0);
  });

  it('draws a tile once and serves the same text again', () => {
    const path = tileAt(-33.95, 18.5, 12);
    expect(tileSvg(path)).toBe(tileSvg(path));
  });

  // Zoom 3 has columns 0 to 7, so 8 is out of range; zoom 20 is past the limit of 19.
  it.each([
    '/tiles/3/8/1.svg',
    '/tiles/20/1/1.svg',
    '/tiles/3/1/1.png',
    '/tiles/a/1/1.svg',
    '/tiles/3/1/1.svg/../x',
  ])('answers %s with nothing', (path) => {
    expect(tileSvg(path)).toBeUndefined();
  });
});
