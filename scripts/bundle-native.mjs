// Proves the phone bundles build: Metro bundles index.js for android and ios into a temporary
// folder. A web-only import reaching shared code fails here, not on a phone.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const outDir = mkdtempSync(join(tmpdir(), 'korvel-native-'));
let failed = false;
try {
  for (const platform of ['android', 'ios']) {
    const bundle = join(outDir, `index.${platform}.bundle`);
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
    if (result.status !== 0) {
      process.stdout.write(result.stdout ?? '');
      console.log(`native bundle for ${platform}: FAILED`);
      failed = true;
      break;
    }
    console.log(`native bundle for ${platform}: ok (${statSync(bundle).size} bytes)`);
  }
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
