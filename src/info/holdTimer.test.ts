/*
 * Uses fake timers to check that a hold runs its action once at the full duration and that cancel
 * or a new start drops the pending one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHoldTimer } from './holdTimer';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('createHoldTimer', () => {
  it.each([
    [3000, 0],
    [3999, 0],
    [4000, 1],
    [9000, 1],
  ])('a press held %j ms runs the action %j times', (held, times) => {
    const action = vi.fn();
    const hold = createHoldTimer(4000, action);
    hold.start();
    vi.advanceTimersByTime(held);
    hold.cancel();
    // Runs well past 4000 ms to show that a cancelled hold doesn't fire late.
    vi.advanceTimersByTime(10000);
    expect(action).toHaveBeenCalledTimes(times);
  });

  it('a new press starts the count again', () => {
    const action = vi.fn();
    const hold = createHoldTimer(4000, action);
    hold.start();
    vi.advanceTimersByTime(3000);
    hold.start();
    vi.advanceTimersByTime(3000);
    // 6000 ms have passed in all, but only 3000 since the second start; the next 1000 reach 4000.
    expect(action).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(action).toHaveBeenCalledTimes(1);
  });
});
