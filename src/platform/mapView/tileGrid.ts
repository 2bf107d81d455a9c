import { tileSize, type Size, type WorldPoint } from './mercator';

export interface Tile {
  /** Unique among the tiles of one level; x is not wrapped, so two copies of a tile differ. */
  key: string;
  z: number;
  /** The column as placed, east or west of the world when the view crosses the date line. */
  x: number;
  y: number;
  url: string;
}

/** The columns and rows of tiles that the view covers. */
export interface TileRange {
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
}

/**
 * The tiles of level `z` under a view centred at `centre` (pixels at that level), `scale` times
 * the level's own size while a zoom animates. Rows past the poles do not exist.
 */
export function tileRange(centre: WorldPoint, size: Size, z: number, scale = 1): TileRange {
  const halfWidth = size.width / 2 / scale;
  const halfHeight = size.height / 2 / scale;
  const rows = 2 ** z;
  return {
    minX: Math.floor((centre.x - halfWidth) / tileSize),
    maxX: Math.ceil((centre.x + halfWidth) / tileSize) - 1,
    minY: Math.max(0, Math.floor((centre.y - halfHeight) / tileSize)),
    maxY: Math.min(rows - 1, Math.ceil((centre.y + halfHeight) / tileSize) - 1),
  };
}

export const isInRange = (range: TileRange, x: number, y: number, margin = 0): boolean =>
  x >= range.minX - margin &&
  x <= range.maxX + margin &&
  y >= range.minY - margin &&
  y <= range.maxY + margin;

/** The address of a tile: the world repeats east and west, so the column wraps. */
export function tileUrl(template: string, z: number, x: number, y: number): string {
  const columns = 2 ** z;
  const column = ((x % columns) + columns) % columns;
  const values: Record<string, number> = { z, x: column, y };
  return template.replace(/\{([xyz])\}/g, (_, name: string) => String(values[name]));
}

export function tilesIn(range: TileRange, z: number, template: string): Tile[] {
  const tiles: Tile[] = [];
  for (let y = range.minY; y <= range.maxY; y += 1) {
    for (let x = range.minX; x <= range.maxX; x += 1) {
      tiles.push({ key: `${x}/${y}`, z, x, y, url: tileUrl(template, z, x, y) });
    }
  }
  return tiles;
}
