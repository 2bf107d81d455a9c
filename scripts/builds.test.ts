/*
 * Runs two build scripts as child processes and judges them by what they print and write. The
 * start test gathers the output of a live server until its closing line appears, then stops it;
 * the release test builds into a temporary folder and searches the emitted JavaScript. Both spawn
 * relative script paths, so the working directory must be the project root.
 */
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { completeRelease, environmentWithout } from './buildEnvironments';

/** Runs `npm start` on a free port until it is ready; everything it printed, both streams. */
function startOutput(): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['scripts/start.mjs'], {
      env: { ...process.env, SANDBOX_PORT: '0' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    const collect = (chunk: Buffer) => {
      output += chunk.toString();
      // Searches the text gathered so far, not the chunk, because the ready line may arrive split
      // over two chunks.
      if (output.includes('Stop with Ctrl+C.')) child.kill('SIGTERM');
    };
    child.stdout.on('data', collect);
    child.stderr.on('data', collect);
    child.on('error', reject);
    // A failed build ends here too and resolves with its output, so the caller has to check for
    // the ready line.
    child.on('exit', () => resolve(output));
  });
}

describe('npm start', () => {
  it('builds without a chunk-size warning and names the host simulator URL once', async () => {
    const output = await startOutput();
    expect(output).toContain('Stop with Ctrl+C.');
    expect(output).not.toMatch(/larger than \d+ kB/);
    const origin = /Host simulator: (http:\/\/[^\s/]+)\//.exec(output)?.[1];
    expect(origin).toBeDefined();
    expect(output.split(`${origin}/`).length - 1).toBe(2); // the simulator, and the app at /app/
    expect(output.split(`${origin}/app/`).length - 1).toBe(1);
  }, 60_000);
});

// In the same file as npm start: vite refuses two builds of one project at once.
describe('npm run build:release', () => {
  it('builds with the given settings inlined in place of the sandbox defaults', () => {
    const outDir = mkdtempSync(join(tmpdir(), 'korvel-release-'));
    try {
      // KORVEL_ names are stripped from the shell's environment first, so no setting outside
      // completeRelease can reach the build.
      const run = spawnSync(
        process.execPath,
        ['scripts/build-release.mjs', '--outDir', outDir, '--logLevel', 'error'],
        { env: { ...environmentWithout(), ...completeRelease() }, encoding: 'utf8' },
      );
      expect(run.stderr).toBe('');
      expect(run.status).toBe(0);
      const assets = join(outDir, 'assets');
      const code = readdirSync(assets)
        .filter((file) => file.endsWith('.js'))
        .map((file) => readFileSync(join(assets, file), 'utf8'))
        .join('\n');
      // completeRelease puts the lower-cased setting name in each address, so this text can be
      // traced to KORVEL_SHORT_LINK_BASE_URL.
      expect(code).toContain('https://release.example/korvel_short_link_base_url');
      expect(code).not.toContain('SANDBOX-PLACES-KEY-NOT-A-REAL-KEY');
    } finally {
      rmSync(outDir, { recursive: true, force: true });
    }
  }, 60_000);
});
