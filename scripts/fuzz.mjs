// Runs the boundary fuzzing (every *.fuzz.test.* file) with 10,000 runs per property, or
// FUZZ_RUNS when it is set. Extra arguments go to Vitest.
import { spawnSync } from 'node:child_process';

const runs = process.env.FUZZ_RUNS ?? '10000';
console.log(`Fuzzing with ${runs} runs per property.`);
const result = spawnSync('npx', ['vitest', 'run', '.fuzz.test.', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, FUZZ_RUNS: runs },
});
process.exit(result.status ?? 1);
