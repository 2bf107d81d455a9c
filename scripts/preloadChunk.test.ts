/*
 * Checks the preload list on a small hand-made bundle, then calls the plugin's HTML handler
 * directly with that same bundle, so no build is run.
 */
import { describe, expect, it } from 'vitest';
import { chunkPreloads, preloadChunk } from './preloadChunk.mjs';

const chunk = (name: string, imports: string[] = []) => ({
  type: 'chunk' as const,
  name,
  fileName: `assets/${name}.js`,
  imports: imports.map((imported) => `assets/${imported}.js`),
});

// The entry reaches react through start; later needs start, react and a library of its own.
const bundle = Object.fromEntries(
  [
    chunk('app', ['start']),
    chunk('start', ['react']),
    chunk('react'),
    chunk('later', ['start', 'react', 'library']),
    chunk('library', ['react']),
  ].map((output) => [output.fileName, output]),
);

describe('chunkPreloads', () => {
  // For later, the wanted files are later, start, react and library. The walk from app reaches
  // app, start and react, which leaves later and library. Asking for start leaves nothing, since
  // both it and react are reached.
  it.each([
    ['the chunk and what only it imports', 'assets/app.js', 'later', ['later', 'library']],
    ['nothing for a chunk the entry imports already', 'assets/app.js', 'start', []],
    ['nothing for a chunk the bundle lacks', 'assets/app.js', 'gone', []],
  ])('gives %s', (_case, entry, name, files) => {
    expect(chunkPreloads(bundle, entry, name)).toEqual(files.map((file) => `assets/${file}.js`));
  });
});

describe('preloadChunk', () => {
  type Handler = (html: string, context: Record<string, unknown>) => unknown;
  // Only the parts of the build's context that the plugin reads.
  const handler = (
    preloadChunk({ page: 'app/index.html', chunkName: 'later' }).transformIndexHtml as unknown as {
      handler: Handler;
    }
  ).handler;

  it('links the chunk into the named page only', () => {
    // The context's chunk is the page's entry, where the walk over imports begins.
    const context = { bundle, chunk: bundle['assets/app.js'] };
    expect(handler('', { ...context, path: '/app/index.html' })).toEqual(
      ['later', 'library'].map((file) => ({
        tag: 'link',
        attrs: { rel: 'modulepreload', crossorigin: true, href: `/assets/${file}.js` },
        injectTo: 'head',
      })),
    );
    // This path does not end in app/index.html, so no tag is added.
    expect(handler('', { ...context, path: '/index.html' })).toEqual([]);
  });
});
