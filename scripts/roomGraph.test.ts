/*
 * Reads the source text of the app's files and reduces their relative imports to edges between the
 * top folders of src. The graph is built once, as the module loads, and the tests share it. They
 * search it for loops and check who imports two particular rooms.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { describe, expect, it } from 'vitest';

// A room is a folder right under src. The graph holds the app's own files, never its tests nor
// their fixtures: those may reach into src/testing, which may start the registered root.
const srcRoot = resolve(import.meta.dirname, '../src');
const isTest = (path: string) =>
  /\.(test|native-test)\.tsx?$|[\\/](fixtures|arbitraries)\.tsx?$/.test(path);

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [path] : [];
  });
}

/**
 * The first path segment below src: merchants/list/Row.tsx gives merchants, and a file directly in
 * src counts as a room by its own name.
 */
const roomOf = (path: string) => relative(srcRoot, path).split(sep)[0]!;

/** Each room to the rooms its files import, statically or lazily. */
function roomGraph(files: readonly string[]): Map<string, Set<string>> {
  const graph = new Map<string, Set<string>>();
  for (const file of files) {
    const from = roomOf(file);
    const edges = graph.get(from) ?? new Set<string>();
    // Stored before any import is read, so a room that imports no other still appears as a key.
    graph.set(from, edges);
    const source = readFileSync(file, 'utf8');
    // Matches single-quoted paths starting with a dot, after from or inside import(; package
    // imports are passed over.
    for (const match of source.matchAll(/(?:from\s+|import\(\s*)'(\.[^']*)'/g)) {
      const target = resolve(dirname(file), match[1]!);
      // The separator keeps a sibling folder whose name merely begins with src from counting as
      // inside it.
      if (!target.startsWith(srcRoot + sep)) continue;
      const to = roomOf(target);
      // Imports within a room are left out, as findLoop would report each as a loop of one.
      if (to !== from) edges.add(to);
    }
  }
  return graph;
}

/** A loop of rooms, first room repeated at the end, or undefined when there is none. */
function findLoop(graph: ReadonlyMap<string, ReadonlySet<string>>): string[] | undefined {
  // Rooms in done were explored to the end without a loop, while path holds the chain now being
  // followed.
  const done = new Set<string>();
  const path: string[] = [];
  const visit = (room: string): string[] | undefined => {
    const at = path.indexOf(room);
    // Drops the rooms that only lead to the loop: with path x, a, b and a next edge back to a, the
    // result is a, b, a.
    if (at >= 0) return [...path.slice(at), room];
    if (done.has(room)) return undefined;
    path.push(room);
    for (const next of graph.get(room) ?? []) {
      const loop = visit(next);
      if (loop) return loop;
    }
    path.pop();
    done.add(room);
    return undefined;
  };
  for (const room of graph.keys()) {
    const loop = visit(room);
    if (loop) return loop;
  }
  return undefined;
}

const graph = roomGraph(sourceFiles(srcRoot).filter((file) => !isTest(file)));
const importersOf = (room: string) =>
  [...graph].filter(([, edges]) => edges.has(room)).map(([from]) => from);

describe('the room graph of src', () => {
  it('finds a loop when there is one', () => {
    const looped = new Map([
      ['a', new Set(['b'])],
      ['b', new Set(['c'])],
      ['c', new Set(['a'])],
    ]);
    expect(findLoop(looped)).toEqual(['a', 'b', 'c', 'a']);
    expect(
      findLoop(
        new Map([
          ['a', new Set(['b'])],
          ['b', new Set<string>()],
        ]),
      ),
    ).toBeUndefined();
  });

  // An empty graph would pass the loop check below, so this shows that files were really read.
  it('has the rooms of src in it', () => {
    expect([...graph.keys()]).toEqual(expect.arrayContaining(['app', 'launch', 'shell', 'tabs']));
  });

  it('has no loop between rooms', () => {
    expect(findLoop(graph)).toBeUndefined();
  });

  it('lets only the entries import the composition root', () => {
    // Files outside src are not in the graph, so importers there do not appear in this list.
    expect(importersOf('app')).toEqual(['testing']);
  });

  it('keeps the test helpers out of the app', () => {
    expect(importersOf('testing')).toEqual([]);
  });
});
