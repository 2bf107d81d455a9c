// The app's web bundle against a react-native-web hello-world page built with the same
// configuration: every chunk the app page loads, at once or later, gzipped; and per room.
// Builds both into dist/web, where the browser benchmarks after it find them.
// Run: npx tsx bench/bundle.ts
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { buildApp, buildHello, type OutputFile } from './lib/builds';
import { recordFigure } from './lib/results';
import { roomOf } from './lib/rooms';

const root = resolve(import.meta.dirname, '..');
type Chunk = Extract<OutputFile, { type: 'chunk' }>;

const gzipSize = (text: string): number => gzipSync(text, { level: 9 }).length;
const kilobytes = (bytes: number): string => `${(bytes / 1000).toFixed(1)} KB`;

/**
 * The chunks an HTML page's entry loads, following static and, unless `isStaticOnly`, dynamic
 * imports.
 */
function pageChunks(files: OutputFile[], page: string, isStaticOnly = false): Chunk[] {
  const chunks = new Map(
    files.filter((file): file is Chunk => file.type === 'chunk').map((c) => [c.fileName, c]),
  );
  const entry = [...chunks.values()].find(
    (chunk) => chunk.isEntry && chunk.facadeModuleId === resolve(root, page),
  );
  if (!entry) throw new Error(`No entry chunk for ${page}`);
  const found = new Map<string, Chunk>();
  const visit = (chunk: Chunk): void => {
    if (found.has(chunk.fileName)) return;
    found.set(chunk.fileName, chunk);
    for (const name of isStaticOnly ? chunk.imports : [...chunk.imports, ...chunk.dynamicImports]) {
      const next = chunks.get(name);
      if (next) visit(next);
    }
  };
  visit(entry);
  return [...found.values()];
}

/** A module's room; virtual modules (a leading NUL) and query suffixes aside. */
const moduleRoom = (moduleId: string): string =>
  roomOf(moduleId.replace(/^\0/, '').split('?')[0] ?? '', 'bundler runtime and virtual modules');

function total(chunks: Chunk[]): number {
  return chunks.reduce((sum, chunk) => sum + gzipSize(chunk.code), 0);
}

const appFiles = await buildApp();
const appChunks = pageChunks(appFiles, 'web/app/index.html');
const helloChunks = pageChunks(await buildHello(), 'bench/hello/index.html');
const appBytes = total(appChunks);
const helloBytes = total(helloChunks);

console.log(
  "\nBundle: the app page's chunks against the hello-world page's (gzip -9, 1 KB = 1,000 B)",
);
for (const chunk of appChunks)
  console.log(`  ${chunk.fileName}: ${kilobytes(gzipSize(chunk.code))}`);
console.log(`  app page: ${kilobytes(appBytes)} in ${appChunks.length} chunks`);
console.log(`  hello-world page: ${kilobytes(helloBytes)} in ${helloChunks.length} chunks`);

// A chunk's gzip size shared among its rooms in proportion to the gzip size of each room's code
// before minification (the only per-module code the bundler reports), so the rooms add up.
const rooms = new Map<string, number>();
for (const chunk of appChunks) {
  const codes = new Map<string, string[]>();
  for (const [id, module] of Object.entries(chunk.modules)) {
    const room = moduleRoom(id);
    codes.set(room, [...(codes.get(room) ?? []), module.code ?? '']);
  }
  const raw = [...codes].map(([room, texts]) => [room, gzipSize(texts.join('\n'))] as const);
  const rawTotal = raw.reduce((sum, [, bytes]) => sum + bytes, 0);
  const chunkBytes = gzipSize(chunk.code);
  for (const [room, bytes] of raw)
    rooms.set(room, (rooms.get(room) ?? 0) + (rawTotal > 0 ? (bytes / rawTotal) * chunkBytes : 0));
}
console.log('  per room:');
for (const [room, bytes] of [...rooms].sort((a, b) => b[1] - a[1]))
  console.log(`    ${room.padEnd(44)} ${kilobytes(bytes).padStart(9)}`);

recordFigure('bundle', 'app page minus hello-world page', (appBytes - helloBytes) / 1000);

// The first screen's code: what the app page loads before its first screen can draw, less the
// chunks of React and react-native-web (with their own small dependencies), which any
// react-native-web page loads whatever it shows: the groups of those names in vite.config.ts.
const floorChunks = new Set(['react', 'react-native-web']);
const isFloor = (chunk: Chunk): boolean => floorChunks.has(chunk.name);
const loadedAtStart = pageChunks(appFiles, 'web/app/index.html', true);
if (loadedAtStart.filter(isFloor).length !== floorChunks.size)
  throw new Error(`No chunks named ${[...floorChunks].join(' and ')}: see vite.config.ts`);
const startChunks = loadedAtStart.filter((chunk) => !isFloor(chunk));
console.log("\nBundle: the first screen's code (loaded at start, less React and react-native-web)");
for (const chunk of startChunks)
  console.log(`  ${chunk.fileName}: ${kilobytes(gzipSize(chunk.code))}`);
recordFigure('bundle-start', "first screen's code, gzip", total(startChunks) / 1000);
