// The web map with 500 pins against the same map with 10: time to first draw and the work of a
// ten-step drag, as a ratio judged by the goal table. Needs a Chromium. Run: npx tsx bench/map.ts
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { findChromium } from '../scripts/findChromium.mjs';
import { report } from './lib/measure';

/**
 * With two warm-up rounds in front, the loop below runs 11 times and keeps 9 timings per size. An
 * odd number gives the median a single middle value.
 */
const rounds = 9;
const warmUp = 2;
const goal = 'map-markers';
const counts = { few: 10, many: 500 };

/**
 * Sorts a copy, so the caller's array keeps its round order. Nine values give index 4, the fifth
 * smallest; an even count would give the upper of the two middle ones, and an empty list gives
 * NaN.
 */
const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted[middle] ?? Number.NaN;
};

const executablePath = findChromium();
if (!executablePath) {
  console.log('No Chromium found: set CHROMIUM_PATH.');
  process.exit(1);
}

const outDir = mkdtempSync(join(tmpdir(), 'korvel-map-bench-'));
await build({
  root: join(import.meta.dirname, 'map-page'),
  base: './',
  logLevel: 'error',
  build: { outDir, emptyOutDir: true },
  resolve: { alias: [{ find: /^react-native$/, replacement: 'react-native-web' }] },
  define: { __DEV__: 'false' },
});

/**
 * Browsers refuse a module script that is not served with a JavaScript type, so the page would
 * never start without the .js entry.
 */
const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
};
// Paths stay inside the build folder.
const server = createServer((request, response) => {
  const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
  const file = join(outDir, path === '/' ? 'index.html' : path);
  if (!file.startsWith(outDir) || !existsSync(file)) {
    response.writeHead(404).end();
    return;
  }
  response.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' });
  response.end(readFileSync(file));
});
// Port 0 lets the system pick a free port, so the real number can be read only once listening has
// begun.
await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
const address = server.address();
const port = typeof address === 'object' && address ? address.port : 0;

const browser = await chromium.launch({ executablePath });
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 700 } });
  await page.goto(`http://127.0.0.1:${port}/`);
  // The page sets this title as its last statement, after putting drawMap on window, so the
  // evaluate calls below cannot run too early.
  await page.waitForFunction(() => document.title === 'ready');
  const times = {
    few: { draw: [] as number[], pan: [] as number[] },
    many: { draw: [] as number[], pan: [] as number[] },
  };
  // Both sizes are drawn in every round, so a machine that slows down midway affects 10 and 500
  // pins alike.
  for (let round = 0; round < warmUp + rounds; round += 1) {
    for (const size of ['few', 'many'] as const) {
      const timing = await page.evaluate(
        (count) =>
          (
            window as unknown as {
              drawMap: (n: number) => Promise<{ firstDrawMs: number; panMs: number }>;
            }
          ).drawMap(count),
        counts[size],
      );
      // Warm-up rounds still draw and drag in full; only their timings are dropped.
      if (round < warmUp) continue;
      times[size].draw.push(timing.firstDrawMs);
      times[size].pan.push(timing.panMs);
    }
  }
  report(
    `Web map first draw: ${counts.many} pins against ${counts.few}`,
    { name: `${counts.few} pins`, medianMs: median(times.few.draw) },
    [{ name: `${counts.many} pins`, medianMs: median(times.many.draw) }],
    goal,
  );
  report(
    `Web map ten-step drag (work per drag): ${counts.many} pins against ${counts.few}`,
    { name: `${counts.few} pins`, medianMs: median(times.few.pan) },
    [{ name: `${counts.many} pins`, medianMs: median(times.many.pan) }],
    goal,
  );
} finally {
  // The browser goes first because its open connections would otherwise keep the closing server,
  // and with it the process, alive.
  await browser.close();
  server.close();
}
