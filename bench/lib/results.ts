// How a benchmark hands its figures on: printed with the goal, judged, and, under the runner,
// appended as one JSON line to the file BENCH_RESULTS names.
import { appendFileSync } from 'node:fs';
import { goalOf, type Goal } from './goals';

export interface Figure {
  goal: string;
  /** What was measured, e.g. "processVouchersData". */
  name: string;
  value: number;
}

export const isWithin = (goal: Goal, value: number): boolean =>
  Number.isFinite(value) && value <= goal.limit;

export function describeFigure(goal: Goal, value: number): string {
  const digits = goal.unit === 'KB' ? 1 : 2;
  const verdict = isWithin(goal, value) ? 'within' : 'OVER';
  const shown = `${value.toFixed(digits)}${goal.unit === 'KB' ? ' KB' : 'x'}`;
  const limit = `${goal.limit}${goal.unit === 'KB' ? ' KB' : 'x'}`;
  return `${shown} (goal <= ${limit}, ${verdict})`;
}

/** Prints one figure against its goal; a missed goal makes the process exit non-zero. */
export function recordFigure(goalId: string, name: string, value: number): void {
  const goal = goalOf(goalId);
  console.log(`  ${name}: ${describeFigure(goal, value)}`);
  if (!isWithin(goal, value)) process.exitCode = 1;
  const file = process.env.BENCH_RESULTS;
  const figure: Figure = { goal: goalId, name, value };
  if (file) appendFileSync(file, `${JSON.stringify(figure)}\n`);
}
