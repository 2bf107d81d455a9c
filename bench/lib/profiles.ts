// DevTools profiles of the web build, shared out by where the sampled code came from: the room
// of src or the package, through the build's source maps.
import { readFileSync } from 'node:fs';
import { basename, relative, resolve } from 'node:path';
import { roomOf } from './rooms';
import { decodeMappings, sourceAt, type Segment } from './sourceMaps';

const root = resolve(import.meta.dirname, '..', '..');
const assets = resolve(root, 'dist', 'web', 'assets');

interface ProfileNode {
  id: number;
  children?: number[];
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}

/** What `Profiler.stop` gives. */
export interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

/** Self time in ms by a name, summed over profiles. */
export type TimeTable = Map<string, number>;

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

/** The source file of a frame (relative to the project), or a name for code without one. */
function sourceOfFrame({ url, lineNumber, columnNumber, functionName }: ProfileNode['callFrame']) {
  // The browser's own functions (setAttribute, insertRule, …) have no script of their own.
  if (url === '') {
    if (functionName === '') return '(anonymous native)';
    return functionName.startsWith('(') ? functionName : `(native ${functionName})`;
  }
  if (!url.includes('/assets/')) return `page ${new URL(url).pathname}`;
  const map = mapOf(url);
  const source = map ? sourceAt(map.lines, lineNumber, columnNumber) : -1;
  const path = map && source >= 0 ? map.sources[source] : undefined;
  return path === undefined ? `unmapped ${basename(url)}` : relative(root, path);
}

function roomOfSource(source: string): string {
  return source.startsWith('(') || source.startsWith('page ') || source.startsWith('unmapped ')
    ? source
    : roomOf(source, 'outside the project');
}

/** Where each sample's self time goes, by the code sampled and by its callers in src. */
export interface SelfTimes {
  /** By the room of the sampled code itself. */
  own: TimeTable;
  /** By the innermost room of src on the stack (the room whose work called the libraries). */
  bySrcRoom: TimeTable;
  /** By the innermost file of src on the stack. */
  bySrcFile: TimeTable;
  /** By the function sampled and its source file. */
  byFunction: TimeTable;
}

export const emptySelfTimes = (): SelfTimes => ({
  own: new Map(),
  bySrcRoom: new Map(),
  bySrcFile: new Map(),
  byFunction: new Map(),
});

export function addSelfTime(profile: Profile, times: SelfTimes): void {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parents = new Map<number, number>();
  for (const node of profile.nodes)
    for (const child of node.children ?? []) parents.set(child, node.id);
  const add = (table: TimeTable, name: string, ms: number) =>
    table.set(name, (table.get(name) ?? 0) + ms);
  // A sample's self time runs until the next sample.
  for (const [index, id] of profile.samples.entries()) {
    const ms = (profile.timeDeltas[index + 1] ?? 0) / 1000;
    const node = byId.get(id);
    if (!node) continue;
    const source = sourceOfFrame(node.callFrame);
    const room = roomOfSource(source);
    add(times.own, room, ms);
    add(times.byFunction, `${node.callFrame.functionName || '(anonymous)'} ${source}`, ms);
    let caller: ProfileNode | undefined = node;
    let srcFile: string | undefined;
    while (caller && !srcFile) {
      const source = sourceOfFrame(caller.callFrame);
      if (source.startsWith('src/')) srcFile = source;
      const parent = parents.get(caller.id);
      caller = parent === undefined ? undefined : byId.get(parent);
    }
    const none = room.startsWith('(') ? room : 'no room of src on the stack';
    add(times.bySrcRoom, srcFile ? roomOfSource(srcFile) : none, ms);
    add(times.bySrcFile, srcFile ?? none, ms);
  }
}

/** Prints a table's biggest entries, each as a mean over `count` profiles. */
export function printTable(title: string, table: TimeTable, count: number, rows = 20): void {
  const total = [...table.values()].reduce((sum, ms) => sum + ms, 0);
  console.log(`\n${title}`);
  console.log(`  (mean of ${count}; all: ${(total / count).toFixed(1)} ms)`);
  for (const [name, ms] of [...table].sort((a, b) => b[1] - a[1]).slice(0, rows))
    console.log(`  ${name.padEnd(56)} ${(ms / count).toFixed(1).padStart(7)} ms`);
}
