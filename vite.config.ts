import { resolve, sep } from 'node:path';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import envNames from './src/settings/envNames.json' with { type: 'json' };
import { vectorPictures } from './scripts/vectorPictures.mjs';
import { privateAlias } from './scripts/privateAlias.mjs';
import { preloadChunk } from './scripts/preloadChunk.mjs';

// Build-time settings: each named variable is inlined, an unset one as undefined.
function settingsDefines(): Record<string, string> {
  const defines: Record<string, string> = {};
  for (const name of envNames) {
    const value = process.env[name];
    defines[`process.env.${name}`] = value === undefined ? 'undefined' : JSON.stringify(value);
  }
  return defines;
}

// react-native-web's Animated gives way to the web build's own (web/animated.ts).
const animated = privateAlias({
  importer: resolve(
    import.meta.dirname,
    'node_modules/react-native-web/dist/exports/Animated/index.js',
  ),
  specifier: '../../vendor/react-native/Animated/Animated.js',
  replacement: resolve(import.meta.dirname, 'web/animated.ts'),
});

const appRoots = ['src', 'Assets'].map((folder) => resolve(import.meta.dirname, folder) + sep);
const isAppCode = (id: string): boolean => appRoots.some((folder) => id.startsWith(folder));

export default defineConfig(({ mode }) => ({
  root: 'web',
  publicDir: false,
  plugins: [
    react(),
    vectorPictures(resolve(import.meta.dirname, 'Assets/images')),
    animated.plugin,
    // Every screen but the finder lives in `later`: the app page fetches it with its own.
    preloadChunk({ page: 'app/index.html', chunkName: 'later' }),
  ],
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    // React Native's Animated stops an animation through `global`, which browsers lack.
    global: 'globalThis',
    ...(mode === 'test' ? {} : settingsDefines()),
  },
  resolve: {
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }, animated.alias],
    extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.mjs', '.js', '.jsx', '.json'],
  },
  build: {
    outDir: '../dist/web',
    emptyOutDir: true,
    sourcemap: true,
    // Every browser the app runs in preloads modules itself: no polyfill script to fetch.
    modulePreload: { polyfill: false },
    // Every picture goes out as a file of its own, never as a data URL inside the code:
    // react-native-web shows a picture once it has loaded either way, so inlining saves no wait,
    // while a file is fetched only when first shown, kept apart from the code in the browser's
    // cache, and its short address is what the map repeats in each of its many markers.
    assetsInlineLimit: 0,
    // Two pages: the host simulator at the root, and the app it frames at /app/.
    rolldownOptions: {
      input: {
        simulator: resolve(import.meta.dirname, 'web/index.html'),
        app: resolve(import.meta.dirname, 'web/app/index.html'),
      },
      // The libraries change far less often than the app: apart, each stays under the size
      // warning and a browser keeps them cached across app changes.
      output: {
        codeSplitting: {
          groups: [
            {
              name: 'react',
              test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/,
              priority: 5,
            },
            {
              name: 'react-native-web',
              test: /node_modules[\\/]react-native-web[\\/]/,
              priority: 4,
            },
            { name: 'vendor', test: /node_modules[\\/]/, priority: 1 },
            // The app's own code in two chunks, what the first screen needs and everything else,
            // rather than one small chunk per lazy screen: gzip does far better on one text.
            { name: 'start', test: isAppCode, tags: ['$initial'], priority: 0.8 },
            { name: 'later', test: isAppCode, priority: 0.5 },
          ],
        },
      },
    },
  },
  test: {
    root: '.',
    restoreMocks: true,
    // Role queries over a whole screen in jsdom take seconds on a loaded 8-core machine; the
    // limit is only a ceiling for a hung test, never a measure.
    testTimeout: 20_000,
    // The web map's sheet is text it puts into the page itself; tests check what it holds.
    css: { include: [/webMapView\.css/] },
    projects: [
      {
        extends: true,
        // Components in a DOM; pure logic (`.test.ts`) in plain Node, which starts far sooner.
        // A `.test.ts` file that needs a DOM says so in a `@vitest-environment jsdom` docblock.
        test: {
          name: 'app',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['./src/testing/setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'logic',
          environment: 'node',
          include: ['src/**/*.test.ts'],
          setupFiles: ['./src/testing/setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: [
            'sandbox/**/*.test.ts',
            'bench/**/*.test.ts',
            'scripts/**/*.test.ts',
            'web/**/*.test.ts',
          ],
          // Two full builds: a build check of `npm test` (`npm run test:builds`), not a unit test.
          exclude: ['scripts/builds.test.ts'],
        },
      },
    ],
  },
}));
