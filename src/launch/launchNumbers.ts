import { readStrictNumber } from '../values';

/**
 * One reading rule for every number of the launch record (`Page`, `Environment`, `NavigateTo`,
 * a context's `contextID`): the host sends numbers, so only an integer counts. Text, even "5",
 * reads as missing, as does a fraction.
 */
export function readLaunchNumber(value: unknown): number | undefined {
  const number = readStrictNumber(value);
  return Number.isInteger(number) ? number : undefined;
}
