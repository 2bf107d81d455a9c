// Timing helpers: interleaved runs and medians, so the figures compare within one run.
import { recordFigure } from './results';

export interface Measured {
  name: string;
  medianMs: number;
}

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const at = (index: number) => sorted[index] ?? Number.NaN;
  return sorted.length % 2 === 1 ? at(middle) : (at(middle - 1) + at(middle)) / 2;
};

/** One timed case: `prepare` runs untimed before each call of `run`. */
export interface BenchCase<T> {
  name: string;
  prepare: () => T | Promise<T>;
  run: (input: T) => unknown;
}

/**
 * Runs the cases in turn, round after round, so that drift of the machine hits them alike.
 * The first rounds warm the engine up and are not counted.
 */
export async function measure(
  // Each case has its own input type; the runner only hands it back to the same case.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  cases: BenchCase<any>[],
  rounds = 15,
  warmUp = 3,
): Promise<Measured[]> {
  const timed = cases.map((benchCase) => ({ benchCase, times: [] as number[] }));
  for (let round = 0; round < warmUp + rounds; round += 1) {
    for (const { benchCase, times } of timed) {
      const input: unknown = await benchCase.prepare();
      const start = performance.now();
      await benchCase.run(input);
      const elapsed = performance.now() - start;
      if (round >= warmUp) times.push(elapsed);
    }
  }
  return timed.map(({ benchCase, times }) => ({
    name: benchCase.name,
    medianMs: median(times),
  }));
}

/** Prints the baseline and each subject as a ratio to it, judged against the goal `goalId`. */
export function report(
  title: string,
  baseline: Measured,
  subjects: Measured[],
  goalId: string,
): void {
  console.log(`\n${title}`);
  console.log(`  ${baseline.name}: ${baseline.medianMs.toFixed(2)} ms (median)`);
  for (const subject of subjects) {
    console.log(`  ${subject.name}: ${subject.medianMs.toFixed(2)} ms (median)`);
    recordFigure(
      goalId,
      `${subject.name} / ${baseline.name}`,
      subject.medianMs / baseline.medianMs,
    );
  }
}
