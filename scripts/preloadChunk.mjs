// A chunk that a page imports only on demand, and that most of its starts do demand, is best
// fetched and compiled beside the page's own chunks: the import then waits only for running it.

/**
 * The files to preload for the chunk named `chunkName` of `bundle`: it and what it imports, less
 * what the page's entry `entryFileName` imports however deep (the page asks for those already).
 */
export function chunkPreloads(bundle, entryFileName, chunkName) {
  const chunk = Object.values(bundle).find(
    (output) => output.type === 'chunk' && output.name === chunkName,
  );
  if (!chunk) return [];
  const reached = new Set();
  const reach = (fileName) => {
    const output = bundle[fileName];
    if (reached.has(fileName) || output?.type !== 'chunk') return;
    reached.add(fileName);
    output.imports.forEach(reach);
  };
  reach(entryFileName);
  const wanted = [chunk.fileName, ...chunk.imports];
  return wanted.filter(
    (fileName, index) => !reached.has(fileName) && wanted.indexOf(fileName) === index,
  );
}

/** A build plugin that has the page whose path ends in `page` preload the chunk `chunkName`. */
export function preloadChunk({ page, chunkName }) {
  return {
    name: 'preload-chunk',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { path, bundle, chunk }) {
        if (!bundle || !chunk || !path.endsWith(page)) return [];
        return chunkPreloads(bundle, chunk.fileName, chunkName).map((fileName) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `/${fileName}` },
          injectTo: 'head',
        }));
      },
    },
  };
}
