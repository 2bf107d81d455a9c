// Runs the boundary fuzzing (every *.fuzz.test.* file) with 10,000 runs per property, or
// FUZZ_RUNS when it is set. File filters given (e.g. api.fuzz) run those files instead;
// options go to Vitest.
import { spawnSync } from 'node:child_process';

const runs = process.env.FUZZ_RUNS ?? '10000';
console.log(`Fuzzing with ${runs} runs per property.`);
const args = process.argv.slice(2);
const filters = args.filter((arg) => !arg.startsWith('-'));
const options = args.filter((arg) => arg.startsWith('-'));
const files = filters.length > 0 ? filters : ['.fuzz.test.'];
const result = spawnSync('npx', ['vitest', 'run', ...files, ...options], {
  stdio: 'inherit',
  env: { ...process.env, FUZZ_RUNS: runs },
});
process.exit(result.status ?? 1);
