// Runs each benchmark script of the goal table (bench/lib/goals.ts) in its own Node process,
// then prints every figure against its goal. Exits non-zero when a goal is missed, a script
// fails or reports no figure for one of its goals. A script not written yet is listed as such.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { register } from 'tsx/esm/api';

register();
const { goals } = await import('../bench/lib/goals.ts');
const { describeFigure, isWithin } = await import('../bench/lib/results.ts');

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const workDir = mkdtempSync(join(tmpdir(), 'bench-'));
const resultsFile = join(workDir, 'figures.jsonl');
// The bundle benchmark builds the web app and the hello-world page; the browser ones reuse them.
const scripts = [...new Set(goals.map((goal) => goal.script))].sort((a, b) =>
  a === 'bundle.ts' ? -1 : b === 'bundle.ts' ? 1 : a.localeCompare(b),
);

// Ratios within one run hold up under load better than times, but a busy machine still shows.
const [load] = loadavg();
console.log(
  `Machine: ${cpus().length} CPUs, load average ${load.toFixed(1)} over the last minute.`,
);

const failedScripts = [];
const missingScripts = [];
let built = false;
for (const name of scripts) {
  if (!existsSync(join(root, 'bench', name))) {
    missingScripts.push(name);
    continue;
  }
  console.log(`\n== bench/${name}`);
  const args = ['--import', 'tsx', join('bench', name), ...(built ? ['--no-build'] : [])];
  const result = spawnSync(process.execPath, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, BENCH_RESULTS: resultsFile },
  });
  if (name === 'bundle.ts' && result.status !== null) built = true;
  if (result.status !== 0) failedScripts.push(`${name} (exit ${result.status ?? result.signal})`);
}

const figures = existsSync(resultsFile)
  ? readFileSync(resultsFile, 'utf8')
      .split('\n')
      .filter((line) => line !== '')
      .map((line) => JSON.parse(line))
  : [];
rmSync(workDir, { recursive: true, force: true });

let missed = 0;
console.log('\n== Goals');
for (const goal of goals) {
  console.log(`${goal.title}`);
  if (missingScripts.includes(goal.script)) {
    console.log(`  not measured: bench/${goal.script} is not written yet`);
    continue;
  }
  const own = figures.filter((figure) => figure.goal === goal.id);
  if (own.length === 0) {
    missed += 1;
    console.log(`  no figure: bench/${goal.script} reported none (MISSED)`);
  }
  for (const figure of own) {
    if (!isWithin(goal, figure.value)) missed += 1;
    console.log(`  ${figure.name}: ${describeFigure(goal, figure.value)}`);
  }
}
for (const failure of failedScripts) console.log(`failed: bench/${failure}`);
const ok = missed === 0 && failedScripts.length === 0;
console.log(ok ? '\nEvery measured goal holds.' : `\n${missed} figure(s) missed their goal.`);
process.exit(ok ? 0 : 1);
