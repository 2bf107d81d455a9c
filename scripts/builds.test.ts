/*
 * Runs real builds and checks what they print and what ends up in their bundles. One group starts
 * the sandbox server as a child process and reads its output, another runs the release script into
 * a temporary folder and searches the emitted JavaScript. The last builds once in this process,
 * and its tests share the resulting chunks, looking at the modules that still contribute code.
 */
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { buildApp, type OutputFile } from '../bench/lib/builds';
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
      // Searches the whole output so far, not just this chunk, because the ready line may arrive
      // split over two data events.
      if (output.includes('Stop with Ctrl+C.')) child.kill('SIGTERM');
    };
    child.stdout.on('data', collect);
    child.stderr.on('data', collect);
    child.on('error', reject);
    // Resolves whatever the exit code: a start that dies early hands back what it printed, and the
    // test then fails on the missing ready line instead of waiting for its timeout.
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
    // Splitting yields one piece more than there are matches, so three pieces mean two
    // occurrences. The app's URL also begins with the origin, hence two here and one below.
    expect(output.split(`${origin}/`).length - 1).toBe(2); // the simulator, and the app at /app/
    expect(output.split(`${origin}/app/`).length - 1).toBe(1);
  }, 60_000);
});

// In the same file as npm start: vite refuses two builds of one project at once.
describe('npm run build:release', () => {
  it('builds with the given settings inlined in place of the sandbox defaults', () => {
    const outDir = mkdtempSync(join(tmpdir(), 'korvel-release-'));
    try {
      // completeRelease leaves KORVEL_SANDBOX_ORIGIN out, so the shell's KORVEL_ variables are
      // stripped first; otherwise one set there would reach this build.
      const run = spawnSync(
        process.execPath,
        ['scripts/build-release.mjs', '--outDir', outDir, '--logLevel', 'error'],
        { env: { ...environmentWithout(), ...completeRelease() }, encoding: 'utf8' },
      );
      // Checked before the status so that a failing run shows its error text, not just a number.
      expect(run.stderr).toBe('');
      expect(run.status).toBe(0);
      const assets = join(outDir, 'assets');
      const code = readdirSync(assets)
        .filter((file) => file.endsWith('.js'))
        .map((file) => readFileSync(join(assets, file), 'utf8'))
        .join('\n');
      // completeRelease builds each value from the lower-cased setting name, so this text can only
      // come from KORVEL_SHORT_LINK_BASE_URL.
      expect(code).toContain('https://release.example/korvel_short_link_base_url');
      expect(code).not.toContain('SANDBOX-PLACES-KEY-NOT-A-REAL-KEY');
    } finally {
      rmSync(outDir, { recursive: true, force: true });
    }
  }, 60_000);
});

type Chunk = Extract<OutputFile, { type: 'chunk' }>;

/** The modules a chunk holds code of (a module whose code was all left out is still listed). */
const modulesOf = (chunks: Chunk[]): string[] =>
  chunks.flatMap((chunk) =>
    Object.entries(chunk.modules)
      .filter(([, module]) => module.renderedLength > 0)
      .map(([id]) => id),
  );

describe('the web build', () => {
  let chunks: Chunk[] = [];
  beforeAll(async () => {
    // The bundler takes the process's NODE_ENV into the code, and Vitest's is 'test'.
    const nodeEnv = process.env.NODE_ENV;
    process.env.NODE_ENV = 'production';
    try {
      chunks = (await buildApp()).filter((file): file is Chunk => file.type === 'chunk');
    } finally {
      // Assigning undefined to an environment variable would store the text 'undefined', so one
      // that was unset has to be deleted.
      if (nodeEnv === undefined) delete process.env.NODE_ENV;
      else process.env.NODE_ENV = nodeEnv;
    }
  }, 60_000);

  it('starts the merchant finder without the code of screens it does not show', () => {
    const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
    const entry = chunks.find((chunk) => chunk.facadeModuleId?.endsWith('/web/app/index.html'));
    const atStart = new Set<Chunk>();
    // Follows static imports only, so chunks loaded on demand stay out. The atStart check also
    // ends the walk on shared or circular imports.
    const visit = (chunk: Chunk | undefined): void => {
      if (!chunk || atStart.has(chunk)) return;
      atStart.add(chunk);
      for (const name of chunk.imports) visit(byName.get(name));
    };
    visit(entry);
    const modules = modulesOf([...atStart]);
    // Guards the check below: with no entry chunk found, the module list would be empty and the
    // absence of other rooms would prove nothing.
    expect(modules.some((id) => id.includes('/src/merchants/'))).toBe(true);
    const otherRooms = /\/src\/(vouchers|loyalty|itemTabs|details|toolbar|history|info)\//;
    expect(modules.filter((id) => otherRooms.test(id))).toEqual([]);
  });

  it('bundles none of the libraries only the phone has', () => {
    // Each has a web stand-in under src/platform.
    const phoneOnly =
      /\/node_modules\/(react-native|react-native-maps|react-native-webview|react-native-svg|@react-native-async-storage|@d11|@code-push-next)\//;
    // Looks at every chunk, including those loaded on demand.
    expect(modulesOf(chunks).filter((id) => phoneOnly.test(id))).toEqual([]);
  });

  it("bundles only the parts of the library's Animated that the app animates with", () => {
    const modules = modulesOf(chunks);
    // Shows that the library's paths still have this shape; if they moved, the pattern below would
    // match nothing and pass.
    expect(modules.some((id) => id.endsWith('/Animated/nodes/AnimatedValue.js'))).toBe(true);
    const unused =
      /\/Animated\/(AnimatedImplementation|nodes\/(AnimatedColor|AnimatedValueXY|AnimatedTracking|AnimatedDiffClamp|AnimatedModulo|AnimatedMultiplication)|animations\/DecayAnimation)\.js$/;
    expect(modules.filter((id) => unused.test(id))).toEqual([]);
  });
});
