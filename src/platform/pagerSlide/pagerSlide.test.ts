// @vitest-environment jsdom
// The slide steps once a frame: the page's frame clock is what it runs on.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as phone from './index.native';
import { slidePager } from '.';

beforeEach(() => {
  // Only the frame functions and the performance clock are faked, so advancing the timers is what
  // plays the frames.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('slidePager on the web', () => {
  it('moves in the frame of the tap, frame by frame, and ends on the page', () => {
    const scrollTo = vi.fn();
    const onEnd = vi.fn();
    slidePager(scrollTo, 0, 300, onEnd);
    const [first] = scrollTo.mock.calls.map(([x]) => x as number);
    // The fake clock has not been advanced yet, so this step was made inside the slidePager call
    // itself.
    expect(first).toBeGreaterThan(1);
    vi.advanceTimersByTime(1000);
    const steps = scrollTo.mock.calls.map(([x]) => x as number);
    expect(steps.length).toBeGreaterThan(5);
    // Compares with a sorted copy, since sort works in place: the slide from 0 to 300 may never
    // step back.
    expect(steps).toEqual([...steps].sort((a, b) => a - b));
    // The last step has to land on the page exactly: at t = 1 the curve gives 1, so 0 + 300 * 1 =
    // 300.
    expect(scrollTo.mock.calls.at(-1)).toEqual([300, false]);
    expect(scrollTo.mock.calls.every(([, isAnimated]) => isAnimated === false)).toBe(true);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('stays where it was stopped and never ends', () => {
    const scrollTo = vi.fn();
    const onEnd = vi.fn();
    const slide = slidePager(scrollTo, 300, 0, onEnd);
    // 50 ms of the 300 ms slide, so the stop falls midway.
    vi.advanceTimersByTime(50);
    slide.stop();
    const stoppedAt = scrollTo.mock.calls.length;
    vi.advanceTimersByTime(1000);
    expect(scrollTo).toHaveBeenCalledTimes(stoppedAt);
    // This slide runs down to 0; an offset above 0 shows that stopping did not jump to the end.
    expect(scrollTo.mock.calls.at(-1)?.[0]).toBeGreaterThan(0);
    expect(onEnd).not.toHaveBeenCalled();
  });
});

describe('slidePager on the phone', () => {
  it("hands the slide to the scroll view's own animation", () => {
    const scrollTo = vi.fn();
    const onEnd = vi.fn();
    phone.slidePager(scrollTo, 0, 300, onEnd);
    // One animated call, and `onEnd` comes before slidePager returns, so no timers are advanced
    // here.
    expect(scrollTo.mock.calls).toEqual([[300, true]]);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(phone.slidingPagerStyle).toBeNull();
  });
});
