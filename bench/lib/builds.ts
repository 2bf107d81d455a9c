// The web builds the benchmarks measure: the app as `vite build` makes it, and a react-native-web
// hello-world page built with the same configuration into dist/web/bench-hello/.
import { resolve } from 'node:path';
import { build, type Rolldown } from 'vite';

const root = resolve(import.meta.dirname, '..', '..');
const configFile = resolve(root, 'vite.config.ts');
/** Where the sandbox serves the hello-world page (under its web root, dist/web). */
export const helloPath = '/bench-hello/';

export type OutputFile = Rolldown.OutputChunk | Rolldown.OutputAsset;

function outputFiles(result: Awaited<ReturnType<typeof build>>): OutputFile[] {
  const outputs = Array.isArray(result) ? result : [result];
  return outputs.flatMap((output) => ('output' in output ? output.output : []));
}

/** Builds the app (the simulator and the app page) exactly as `npm run build:web` does. */
export async function buildApp(): Promise<OutputFile[]> {
  return outputFiles(await build({ configFile, mode: 'production', logLevel: 'error' }));
}

/** Builds the hello-world page; run after the app build, which empties dist/web. */
export async function buildHello(): Promise<OutputFile[]> {
  return outputFiles(
    await build({
      configFile,
      mode: 'production',
      logLevel: 'error',
      root: resolve(root, 'bench', 'hello'),
      base: helloPath,
      build: {
        outDir: resolve(root, 'dist', 'web', helloPath.slice(1)),
        emptyOutDir: true,
        rolldownOptions: { input: resolve(root, 'bench', 'hello', 'index.html') },
      },
    }),
  );
}

/** Both builds, for the browser benchmarks, unless the command line says --no-build. */
export async function buildForBrowser(): Promise<void> {
  if (process.argv.includes('--no-build')) return;
  await buildApp();
  await buildHello();
}
