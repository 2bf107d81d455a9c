// @vitest-environment jsdom
// The slide steps once a frame: the page's frame clock is what it runs on.
import { Animated } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { slideScene } from '.';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
});
afterEach(() => {
  vi.useRealTimers();
});

/** The values a slide gives `progress`, in order, and whether it has ended. */
function watch(from: number) {
  const progress = new Animated.Value(from);
  const values: number[] = [];
  progress.addListener(({ value }) => values.push(value));
  return { progress, values };
}

describe('slideScene on the web', () => {
  it.each([
    ['in', 0, 1],
    ['out', 1, 0],
  ])('slides %s from the frame of the tap, frame by frame, and ends there', (_way, from, to) => {
    const { progress, values } = watch(from);
    const onEnd = vi.fn();
    slideScene(progress, from, to, 300, onEnd);
    // The tap's own frame already shows it under way.
    expect(values).toHaveLength(1);
    expect(Math.abs(values[0]! - from)).toBeGreaterThan(0.001);
    expect(onEnd).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(values.length).toBeGreaterThan(10);
    const ordered = [...values].sort((a, b) => (to > from ? a - b : b - a));
    expect(values).toEqual(ordered);
    expect(values.at(-1)).toBe(to);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});
