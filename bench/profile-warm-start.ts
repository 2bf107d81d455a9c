// A tool, not a goal: where a warm start's main-thread time goes. For each screen of
// bench/warm-start.ts (every start-up answer held back, as there), from Launch to the first
// cached item: the JavaScript's self time by the room of src (or the package) its code came
// from, through the source maps of the web build; and, from Chromium's performance trace, the
// main thread's time by kind of work (script, style, layout, paint) and the app's DOM nodes.
// Needs a Chromium; builds the web app unless given --no-build.
// Run: npx tsx bench/profile-warm-start.ts [--screens=finder,history]
import { readFileSync } from 'node:fs';
import { basename, resolve } from 'node:path';
import type { Browser, CDPSession, Page } from '@playwright/test';
import { startSandbox } from '../sandbox/server';
import { buildForBrowser } from './lib/builds';
import {
  launchAndTimeFirstItem,
  launchChromium,
  openFinderPreset,
  heldBackRoutes,
} from './lib/simulator';
import { roomOf } from './lib/rooms';
import { decodeMappings, sourceAt, type Segment } from './lib/sourceMaps';
import { mainThreadTime, markedFinder, printPhases } from './lib/traceTime';
import { choosePage, fillStores, pickedScreens } from './lib/warmScreens';

const launches = 10;
const root = resolve(import.meta.dirname, '..');
const assets = resolve(root, 'dist', 'web', 'assets');
const screens = pickedScreens(process.argv.slice(2));

await buildForBrowser();

interface ProfileNode {
  id: number;
  children?: number[];
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}
interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

const maps = new Map<string, { sources: string[]; lines: Segment[][] } | null>();
function mapOf(url: string) {
  const file = basename(new URL(url).pathname);
  if (!maps.has(file)) {
    try {
      const map = JSON.parse(readFileSync(resolve(assets, `${file}.map`), 'utf8')) as {
        sources: string[];
        mappings: string;
      };
      const sources = map.sources.map((source) => resolve(assets, source));
      maps.set(file, { sources, lines: decodeMappings(map.mappings) });
    } catch {
      maps.set(file, null);
    }
  }
  return maps.get(file) ?? null;
}

function roomOfFrame({ url, lineNumber, columnNumber, functionName }: ProfileNode['callFrame']) {
  if (url === '') return functionName === '' ? '(anonymous native)' : functionName;
  if (!url.includes('/assets/')) return `page ${new URL(url).pathname}`;
  const map = mapOf(url);
  const source = map ? sourceAt(map.lines, lineNumber, columnNumber) : -1;
  return map && source >= 0
    ? roomOf(map.sources[source] ?? '', 'outside the project')
    : `unmapped ${basename(url)}`;
}

/**
 * Adds each sample's self time to two tables: by the room of the sampled code itself, and by
 * the innermost room of src on its stack (the room whose work called the libraries).
 */
function addSelfTime(profile: Profile, own: Map<string, number>, bySrc: Map<string, number>): void {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parents = new Map<number, number>();
  for (const node of profile.nodes)
    for (const child of node.children ?? []) parents.set(child, node.id);
  const add = (table: Map<string, number>, room: string, ms: number) =>
    table.set(room, (table.get(room) ?? 0) + ms);
  // A sample's self time runs until the next sample.
  for (const [index, id] of profile.samples.entries()) {
    const ms = (profile.timeDeltas[index + 1] ?? 0) / 1000;
    const node = byId.get(id);
    if (!node) continue;
    const room = roomOfFrame(node.callFrame);
    add(own, room, ms);
    let caller: ProfileNode | undefined = node;
    let srcRoom: string | undefined;
    while (caller && !srcRoom) {
      const callerRoom = roomOfFrame(caller.callFrame);
      if (callerRoom.startsWith('src/')) srcRoom = callerRoom;
      const parent = parents.get(caller.id);
      caller = parent === undefined ? undefined : byId.get(parent);
    }
    add(bySrc, srcRoom ?? (room.startsWith('(') ? room : 'no room of src on the stack'), ms);
  }
}

async function profileLaunch(page: Page, cdp: CDPSession, findItem: string): Promise<Profile> {
  await cdp.send('Profiler.start');
  await launchAndTimeFirstItem(page, findItem);
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
  return profile;
}

/** The app's DOM nodes once its first item is drawn: what the first draw built. */
const appNodes = (page: Page): Promise<number> =>
  page.evaluate(
    `document.getElementById('app-frame').contentDocument.getElementsByTagName('*').length`,
  );

async function traceLaunch(browser: Browser, page: Page, findItem: string) {
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'blink.user_timing', 'toplevel'],
  });
  await launchAndTimeFirstItem(page, markedFinder(findItem));
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as {
    traceEvents: unknown[];
  };
  return mainThreadTime(trace.traceEvents);
}

const sandbox = await startSandbox({ port: 0 });
const browser = await launchChromium();
try {
  const page = await browser.newPage({ viewport: { width: 1280, height: 1000 } });
  await openFinderPreset(page, sandbox.url);
  await fillStores(page, screens);
  for (const route of heldBackRoutes)
    sandbox.control.setFault({ route, mode: 'delay', delayMs: 2000 });

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  for (const screen of screens) {
    await choosePage(page, screen);
    await launchAndTimeFirstItem(page, screen.findItem);
    const own = new Map<string, number>();
    const bySrc = new Map<string, number>();
    for (let launch = 0; launch < launches; launch += 1)
      addSelfTime(await profileLaunch(page, cdp, screen.findItem), own, bySrc);
    const print = (title: string, table: Map<string, number>) => {
      const total = [...table.values()].reduce((sum, ms) => sum + ms, 0);
      console.log(`\nWarm start of ${screen.name}, Launch to first cached item: ${title}`);
      console.log(`  (per launch, mean of ${launches}; all: ${(total / launches).toFixed(1)} ms)`);
      for (const [room, ms] of [...table].sort((a, b) => b[1] - a[1]).slice(0, 20))
        console.log(`  ${room.padEnd(48)} ${(ms / launches).toFixed(1).padStart(7)} ms`);
    };
    print('self time by the code sampled', own);
    print('self time by the innermost room of src on the stack', bySrc);
    const phases = [];
    for (let launch = 0; launch < launches; launch += 1)
      phases.push(await traceLaunch(browser, page, screen.findItem));
    printPhases(`Warm start of ${screen.name}`, phases, await appNodes(page));
  }
} finally {
  await browser.close();
  await sandbox.close();
}
