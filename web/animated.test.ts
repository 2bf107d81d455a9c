/*
 * Runs one set of expectations against two Animated implementations, the library's and the web
 * build's, so that a difference in behaviour fails under the name of the one that differs. Time is
 * simulated: frames are timeouts on a fake clock, and a test moves animations on by advancing it.
 * Values are read directly from the nodes, with no component rendered.
 */
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { webAnimated } from './animated';

// The web's own operations against the library's, on the same values and clock.
const implementations = [
  ['the library', AnimatedImplementation as unknown as typeof webAnimated],
  ['the web build', webAnimated],
] as const;

// Plain Node has no frames: one every 16 ms of the fake clock.
beforeEach(() => {
  // Date is faked together with the timeouts, so that the time an animation reads and the frames
  // it waits for advance in step.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  vi.stubGlobal('requestAnimationFrame', (draw: (time: number) => void) =>
    setTimeout(() => draw(Date.now()), 16),
  );
  // Frames are timeouts here, so the handle to cancel is a timeout's.
  vi.stubGlobal('cancelAnimationFrame', (frame: ReturnType<typeof setTimeout>) =>
    clearTimeout(frame),
  );
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe.each(implementations)('Animated of %s', (_name, Animated) => {
  it('times a value to its end, calling the config and the start callbacks once', () => {
    const value = new Animated.Value(0);
    const onComplete = vi.fn();
    const done = vi.fn();
    Animated.timing(value, {
      toValue: 10,
      duration: 100,
      useNativeDriver: false,
      onComplete,
    }).start(done);
    // Frames fall at 16, 32 and 48 ms, so the value is read partway through the 100 ms run.
    vi.advanceTimersByTime(50);
    const midway = value.__getValue();
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(10);
    vi.advanceTimersByTime(200);
    expect(value.__getValue()).toBe(10);
    // The config's callback and the one given to start are separate; each must get the result, and
    // only once.
    expect(onComplete).toHaveBeenCalledExactlyOnceWith({ finished: true });
    expect(done).toHaveBeenCalledExactlyOnceWith({ finished: true });
  });

  it('springs a value to rest at its end', () => {
    const value = new Animated.Value(0);
    const done = vi.fn();
    Animated.spring(value, { toValue: 1, useNativeDriver: false }).start(done);
    // A spring has no set duration, so the clock runs well past the time it needs to settle. It
    // must then sit exactly on 1, not just near it.
    vi.advanceTimersByTime(5000);
    expect(value.__getValue()).toBe(1);
    expect(done).toHaveBeenCalledExactlyOnceWith({ finished: true });
  });

  it('stops an animation where it is, reporting it unfinished, and resets to the start', () => {
    const value = new Animated.Value(0);
    const done = vi.fn();
    const animation = Animated.timing(value, {
      toValue: 10,
      duration: 100,
      useNativeDriver: false,
    });
    animation.start(done);
    vi.advanceTimersByTime(50);
    animation.stop();
    const stopped = value.__getValue();
    // Runs past the original end, so a frame left scheduled by the stop would move the value and
    // be caught.
    vi.advanceTimersByTime(200);
    expect(value.__getValue()).toBe(stopped);
    expect(done).toHaveBeenCalledExactlyOnceWith({ finished: false });
    animation.reset();
    expect(value.__getValue()).toBe(0);
  });

  it('runs animations in parallel, ending once all have, and stops them together', () => {
    const [a, b] = [new Animated.Value(0), new Animated.Value(0)];
    const timing = (value: typeof a, duration: number) =>
      Animated.timing(value, { toValue: 1, duration, useNativeDriver: false });
    const done = vi.fn();
    Animated.parallel([timing(a, 100), timing(b, 300)]).start(done);
    // The first animation ended at 100 ms and the second runs until 300, so one of two is done and
    // the group's callback must still wait.
    vi.advanceTimersByTime(150);
    expect(a.__getValue()).toBe(1);
    expect(done).not.toHaveBeenCalled();
    vi.advanceTimersByTime(300);
    expect(done).toHaveBeenCalledExactlyOnceWith({ finished: true });

    // Fresh values, since the first pair already stands at its end.
    const [c, d] = [new Animated.Value(0), new Animated.Value(0)];
    const first = timing(c, 100);
    const stopped = vi.fn();
    Animated.parallel([first, timing(d, 100)]).start(stopped);
    vi.advanceTimersByTime(30);
    // Stopping one member directly reports it unfinished, which makes the group stop the other.
    // The group's callback then runs once, with the last member's unfinished result.
    first.stop();
    const held = d.__getValue();
    vi.advanceTimersByTime(200);
    expect(d.__getValue()).toBe(held);
    expect(stopped).toHaveBeenCalledExactlyOnceWith({ finished: false });
  });

  it('adds, subtracts and divides values and numbers', () => {
    const value = new Animated.Value(6);
    expect(Animated.add(value, 2).__getValue()).toBe(8);
    expect(Animated.subtract(value, 2).__getValue()).toBe(4);
    expect(Animated.divide(value, 2).__getValue()).toBe(3);
    // Dividing by a value of zero gives 0, not Infinity, in both implementations.
    expect(Animated.divide(value, new Animated.Value(0)).__getValue()).toBe(0);
  });
});
