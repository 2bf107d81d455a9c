/*
 * Checks which tiles a view covers and the addresses they are fetched from. Rows are cut off at
 * the poles as the range is computed, while columns may run past the world and are wrapped only
 * when `tileUrl` builds the address.
 */
import { describe, expect, it } from 'vitest';
import { tileRange, tilesIn, tileUrl } from './tileGrid';

const template = '/tiles/{z}/{x}/{y}.svg';

describe('tileRange', () => {
  // In the first case the view spans x from 362 to 662, which is 1.41 to 2.59 tiles, so columns 1
  // and 2. At scale 0.5 the half width doubles to 300, and 212 to 812 reaches columns 0 to 3.
  it.each([
    // Level 2: four tiles a side, 1024 pixels; a view of 300 by 200 in the middle.
    [
      'the middle of the world',
      { x: 512, y: 512 },
      { width: 300, height: 200 },
      2,
      1,
      { minX: 1, maxX: 2, minY: 1, maxY: 2 },
    ],
    [
      'a view inside one tile',
      { x: 384, y: 384 },
      { width: 100, height: 100 },
      2,
      1,
      { minX: 1, maxX: 1, minY: 1, maxY: 1 },
    ],
    [
      'the north edge, no rows past the pole',
      { x: 512, y: 20 },
      { width: 300, height: 200 },
      2,
      1,
      { minX: 1, maxX: 2, minY: 0, maxY: 0 },
    ],
    [
      'the south edge',
      { x: 512, y: 1020 },
      { width: 300, height: 200 },
      2,
      1,
      { minX: 1, maxX: 2, minY: 3, maxY: 3 },
    ],
    [
      'the date line, columns past the world',
      { x: 10, y: 512 },
      { width: 300, height: 100 },
      2,
      1,
      { minX: -1, maxX: 0, minY: 1, maxY: 2 },
    ],
    [
      'half way out of a zoom, twice the ground',
      { x: 512, y: 512 },
      { width: 300, height: 200 },
      2,
      0.5,
      { minX: 0, maxX: 3, minY: 1, maxY: 2 },
    ],
  ])('covers %s', (_case, centre, size, z, scale, range) => {
    expect(tileRange(centre, size, z, scale)).toEqual(range);
  });

  it('fetches no tile when the view lies past the poles', () => {
    // The clamps leave minY at 0 and maxY at -2, so the loop over rows never starts.
    const range = tileRange({ x: 128, y: -400 }, { width: 300, height: 200 }, 0);
    expect(tilesIn(range, 0, template)).toEqual([]);
  });
});

describe('tilesIn and tileUrl', () => {
  it('lists each tile of the range once with its address', () => {
    const tiles = tilesIn({ minX: 1, maxX: 2, minY: 0, maxY: 1 }, 3, template);
    expect(tiles.map((tile) => tile.url)).toEqual([
      '/tiles/3/1/0.svg',
      '/tiles/3/2/0.svg',
      '/tiles/3/1/1.svg',
      '/tiles/3/2/1.svg',
    ]);
    // `MapSurface` stores its images by this key, so a repeated one would leave a tile undrawn.
    expect(new Set(tiles.map((tile) => tile.key)).size).toBe(4);
  });

  // JavaScript's remainder keeps the sign: -1 % 4 is -1, and adding 4 gives column 3.
  it.each([
    [-1, '/tiles/2/3/1.svg'],
    [4, '/tiles/2/0/1.svg'],
    [9, '/tiles/2/1/1.svg'],
  ])('wraps column %d round the world', (x, url) => {
    expect(tileUrl(template, 2, x, 1)).toBe(url);
  });

  it('fills every place a template names and leaves the rest of the address alone', () => {
    // Places are filled by name, not by order, and a repeated one is filled each time.
    expect(tileUrl('https://t.example/{z}/{y}/{x}?v={z}', 5, 7, 9)).toBe(
      'https://t.example/5/9/7?v=5',
    );
  });
});
