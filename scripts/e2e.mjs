// Browser tests: build the web app, find a Chromium, run Playwright against it.
import { spawnSync } from 'node:child_process';
import { findOrInstallChromium } from './findChromium.mjs';

const chromium = findOrInstallChromium();
if (!chromium) {
  console.log(
    'No Chromium found: install one (Debian: apt-get install chromium) or set CHROMIUM_PATH.',
  );
  process.exit(1);
}

/**
 * Playwright runs only after a successful build. `status` is null when npx could not start or was
 * killed, and 1 then stands in.
 */
const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

/**
 * Arguments after the script name, such as a file filter, go on to Playwright.
 */
const run = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
process.exit(run.status ?? 1);
