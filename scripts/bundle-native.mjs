// Proves the phone bundles build: Metro bundles index.js for android and ios, and the Hermes
// compiler turns each bundle into the bytecode the phone runs. A web-only import reaching
// shared code, or code the phone's engine rejects, fails here, not on a phone.
// With --release the build settings are checked first (see README, "Release builds") and the
// bundles and bytecode are kept in dist/native; otherwise they go to a temporary folder.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { compileWithHermes } from './hermes.mjs';
import { requireReleaseSettings } from './releaseSettings.mjs';

const isRelease = process.argv.includes('--release');
if (isRelease) requireReleaseSettings();

const outDir = isRelease
  ? resolve(import.meta.dirname, '..', 'dist', 'native')
  : mkdtempSync(join(tmpdir(), 'korvel-native-'));
if (isRelease) {
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(outDir, { recursive: true });
}

function bundleWithMetro(platform, bundle) {
  const result = spawnSync(
    'npx',
    [
      'react-native',
      'bundle',
      '--platform',
      platform,
      '--dev',
      'false',
      '--entry-file',
      'index.js',
      '--bundle-output',
      bundle,
      '--assets-dest',
      join(outDir, `assets-${platform}`),
      '--reset-cache',
    ],
    { stdio: ['ignore', 'pipe', 'inherit'], encoding: 'utf8' },
  );
  if (result.status !== 0) process.stdout.write(result.stdout ?? '');
  return result.status === 0;
}

let failed = false;
try {
  for (const platform of ['android', 'ios']) {
    const bundle = join(outDir, `index.${platform}.bundle`);
    if (!bundleWithMetro(platform, bundle)) {
      console.log(`native bundle for ${platform}: FAILED`);
      failed = true;
      break;
    }
    const bytecode = `${bundle}.hbc`;
    const hermes = compileWithHermes(bundle, bytecode);
    if (!hermes.isCompiled) {
      console.log(hermes.diagnostics);
      console.log(`Hermes bytecode for ${platform}: FAILED`);
      failed = true;
      break;
    }
    console.log(
      `native bundle for ${platform}: ok (${statSync(bundle).size} bytes, ` +
        `Hermes bytecode ${statSync(bytecode).size} bytes)`,
    );
  }
} finally {
  if (!isRelease) rmSync(outDir, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
