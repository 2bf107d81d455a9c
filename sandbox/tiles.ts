// Map tiles for the web map, drawn as SVG from Natural Earth land (public domain, credited on the
// map) so the seeded area is recognisable: land, sea and coastline in a neutral style.
import { createRequire } from 'node:module';
import { geoArea, geoBounds, geoMercator, geoPath } from 'd3-geo';
import type { Feature, MultiPolygon, Polygon, Position } from 'geojson';
import { feature } from 'topojson-client';

const tileSize = 256;
const maxZoom = 19;
const cacheLimit = 2000;
const sea = '#d4e4ec';
const land = '#f4f2ee';
const coast = '#a9c1cd';

interface LandPiece {
  feature: Feature<Polygon>;
  west: number;
  south: number;
  east: number;
  north: number;
}

/** The land file's shape, as the topology reader takes it. */
type LandTopology = Parameters<typeof feature>[0];

let pieces: LandPiece[] | undefined;
const cache = new Map<string, string>();

function landPieces(): LandPiece[] {
  if (pieces) return pieces;
  const topology = createRequire(import.meta.url)('world-atlas/land-10m.json') as LandTopology;
  const land = topology.objects.land;
  if (!land) return (pieces = []);
  const drawn = feature(topology, land);
  const features = 'features' in drawn ? drawn.features : [drawn];
  const polygons: Position[][][] = features.flatMap((item) => {
    const geometry = item.geometry as Polygon | MultiPolygon;
    return geometry.type === 'Polygon' ? [geometry.coordinates] : geometry.coordinates;
  });
  pieces = polygons.flatMap((coordinates) => {
    const piece: Feature<Polygon> = {
      type: 'Feature',
      properties: {},
      geometry: { type: 'Polygon', coordinates },
    };
    // A few tiny rings wind the other way and would read as everything but themselves.
    if (geoArea(piece) > 2 * Math.PI) return [];
    const [[west, south], [east, north]] = geoBounds(piece);
    return [{ feature: piece, west, south, east, north }];
  });
  return pieces;
}

function tileLongitude(x: number, z: number): number {
  return (x / 2 ** z) * 360 - 180;
}

function tileLatitude(y: number, z: number): number {
  const n = Math.PI - (2 * Math.PI * y) / 2 ** z;
  return (180 / Math.PI) * Math.atan(Math.sinh(n));
}

function overlaps(piece: LandPiece, west: number, south: number, east: number, north: number) {
  if (piece.south > north || piece.north < south) return false;
  // A piece across the date line has its west edge east of its east edge.
  if (piece.west > piece.east) return true;
  return piece.west <= east && piece.east >= west;
}

function drawTile(z: number, x: number, y: number): string {
  const worldSize = tileSize * 2 ** z;
  const projection = geoMercator()
    .scale(worldSize / (2 * Math.PI))
    .translate([worldSize / 2 - x * tileSize, worldSize / 2 - y * tileSize])
    .clipExtent([
      [-2, -2],
      [tileSize + 2, tileSize + 2],
    ])
    .precision(0.5);
  const path = geoPath(projection).digits(1);
  const [west, east] = [tileLongitude(x, z), tileLongitude(x + 1, z)];
  const [north, south] = [tileLatitude(y, z), tileLatitude(y + 1, z)];
  const shapes = landPieces()
    .filter((piece) => overlaps(piece, west, south, east, north))
    .map((piece) => path(piece.feature) ?? '')
    .filter((d) => d !== '')
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${tileSize}" height="${tileSize}" viewBox="0 0 ${tileSize} ${tileSize}">` +
    // Past the edges, so no edge pixel is left half painted when the tile is scaled.
    `<rect x="-1" y="-1" width="${tileSize + 2}" height="${tileSize + 2}" fill="${sea}"/>` +
    (shapes
      ? `<path d="${shapes}" fill="${land}" stroke="${coast}" stroke-width="1.2" stroke-linejoin="round"/>`
      : '') +
    '</svg>'
  );
}

const tilePattern = /^\/tiles\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.svg$/;

/** The SVG of a tile path such as /tiles/14/9026/9821.svg, or none when the path is not a tile. */
export function tileSvg(path: string): string | undefined {
  const match = tilePattern.exec(path);
  if (!match) return undefined;
  const [z, x, y] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (z > maxZoom || x >= 2 ** z || y >= 2 ** z) return undefined;
  const key = `${z}/${x}/${y}`;
  let svg = cache.get(key);
  if (svg === undefined) {
    svg = drawTile(z, x, y);
    if (cache.size >= cacheLimit) cache.delete(cache.keys().next().value ?? key);
    cache.set(key, svg);
  }
  return svg;
}
