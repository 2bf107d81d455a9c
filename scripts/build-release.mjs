// `npm run build:release`: the web build of a release. It refuses to start while a release
// setting is unset; `npm start` and the tests use the plain build with the sandbox defaults.
// Extra arguments go to `vite build` (for instance `--outDir`).
import { spawnSync } from 'node:child_process';
import { requireReleaseSettings } from './releaseSettings.mjs';

requireReleaseSettings();
const build = spawnSync('npx', ['vite', 'build', ...process.argv.slice(2)], { stdio: 'inherit' });
process.exit(build.status ?? 1);
