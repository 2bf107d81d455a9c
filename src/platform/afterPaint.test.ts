/*
 * Checks when afterPaint runs its task, using fake timers and a hand-driven requestAnimationFrame.
 * Callbacks collect in frames and run only when a test calls them, so each test decides whether
 * and when a frame comes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterPaint } from './afterPaint';

let frames: Array<() => void>;

beforeEach(() => {
  vi.useFakeTimers();
  frames = [];
  vi.stubGlobal('requestAnimationFrame', (callback: () => void) => frames.push(callback));
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('afterPaint', () => {
  it('runs the task once, after the next frame rather than in it', () => {
    const task = vi.fn();
    afterPaint(task);
    vi.advanceTimersByTime(10);
    expect(task).not.toHaveBeenCalled();
    frames[0]?.();
    expect(task).not.toHaveBeenCalled();
    // Advancing by zero still fires the zero-delay timer that the frame callback has just set.
    vi.advanceTimersByTime(0);
    expect(task).toHaveBeenCalledTimes(1);
    vi.runAllTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs the task of a page that draws no frame after half a second, once', () => {
    const task = vi.fn();
    afterPaint(task);
    vi.advanceTimersByTime(499);
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
    // A frame that comes after the 500 ms fallback sets one more timer, whose run must find the
    // task already done.
    frames[0]?.();
    vi.runAllTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('without frame callbacks runs the task on the next turn', () => {
    vi.stubGlobal('requestAnimationFrame', undefined);
    const task = vi.fn();
    afterPaint(task);
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(task).toHaveBeenCalledTimes(1);
  });
});
