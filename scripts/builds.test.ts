import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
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
      if (output.includes('Stop with Ctrl+C.')) child.kill('SIGTERM');
    };
    child.stdout.on('data', collect);
    child.stderr.on('data', collect);
    child.on('error', reject);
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
      expect(code).toContain('https://release.example/korvel_short_link_base_url');
      expect(code).not.toContain('SANDBOX-PLACES-KEY-NOT-A-REAL-KEY');
    } finally {
      rmSync(outDir, { recursive: true, force: true });
    }
  }, 60_000);
});

/** The files of the app page's start-up: its module script and the modules it preloads. */
function startupFiles(outDir: string): string[] {
  const html = readFileSync(join(outDir, 'app', 'index.html'), 'utf8');
  const script = /<script type="module"[^>]* src="\/([^"]+)"/.exec(html)?.[1];
  const preloads = [...html.matchAll(/<link rel="modulepreload"[^>]* href="\/([^"]+)"/g)];
  return [script, ...preloads.map((link) => link[1])].filter((file) => file !== undefined);
}

/** The source files a built chunk holds code of, by its source map (the bundler's runtime has none). */
function chunkSources(outDir: string, file: string): string[] {
  const mapFile = join(outDir, `${file}.map`);
  if (!existsSync(mapFile)) return [];
  const map: unknown = JSON.parse(readFileSync(mapFile, 'utf8'));
  const sources = (map as { sources?: unknown }).sources;
  return Array.isArray(sources)
    ? sources
        .filter((source) => typeof source === 'string')
        .map((source) => resolve(outDir, file, '..', source))
    : [];
}

describe('the web build', () => {
  it('starts the merchant finder without the code of screens it does not show', () => {
    const outDir = mkdtempSync(join(tmpdir(), 'korvel-web-'));
    try {
      const run = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--logLevel', 'error'], {
        encoding: 'utf8',
      });
      expect(run.stderr).toBe('');
      expect(run.status).toBe(0);
      const startup = startupFiles(outDir);
      expect(startup.some((file) => file.includes('/start-'))).toBe(true);
      const atStart = startup.flatMap((file) => chunkSources(outDir, file));
      expect(atStart.some((source) => source.includes('/src/merchants/'))).toBe(true);
      const otherRooms = /\/src\/(vouchers|loyalty|itemTabs|details|toolbar|history|info)\//;
      expect(atStart.filter((source) => otherRooms.test(source))).toEqual([]);
      // The phone's own libraries have web stand-ins under src/platform: none may be bundled.
      const everyChunk = readdirSync(join(outDir, 'assets'))
        .filter((file) => file.endsWith('.js'))
        .flatMap((file) => chunkSources(outDir, `assets/${file}`));
      const phoneOnly =
        /\/node_modules\/(react-native|react-native-maps|react-native-webview|react-native-svg|@react-native-async-storage|@d11|@code-push-next)\//;
      expect(everyChunk.length).toBeGreaterThan(0);
      expect(everyChunk.filter((source) => phoneOnly.test(source))).toEqual([]);
    } finally {
      rmSync(outDir, { recursive: true, force: true });
    }
  }, 60_000);
});
