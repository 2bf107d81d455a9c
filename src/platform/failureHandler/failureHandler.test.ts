// @vitest-environment jsdom
// It raises the page's error and rejection events.
import { describe, expect, it, vi } from 'vitest';
import { testDoubles } from '../../testing';
import { getFailureHandler, reportFailure, setFailureHandler } from '.';

describe('failure handler', () => {
  it('hands back the previous handler so a new one can pass failures on', () => {
    const original = getFailureHandler();
    const passedOn = vi.fn();
    setFailureHandler(passedOn);
    // The arrow may name `previous` inside its own initialiser because it first runs at
    // `reportFailure`, after the assignment; calling it during `setFailureHandler` would throw.
    const previous = setFailureHandler((error, isFatal) => previous(error, isFatal));
    expect(previous).toBe(passedOn);
    reportFailure('boom', false);
    expect(passedOn).toHaveBeenCalledWith('boom', false);
    // The handler is module state, so leaving it in place would carry this one into the next test.
    setFailureHandler(original);
  });

  it('treats an uncaught page error as fatal', () => {
    const original = getFailureHandler();
    const handler = vi.fn();
    setFailureHandler(handler);
    const error = new Error('uncaught');
    // The page listener exists only once `setFailureHandler` has run; dispatch is synchronous, so
    // the handler has been called before the check.
    window.dispatchEvent(new ErrorEvent('error', { error, message: 'uncaught' }));
    expect(handler).toHaveBeenCalledWith(error, true);
    setFailureHandler(original);
  });

  it('only logs an unhandled rejection, whatever its reason holds', () => {
    const original = getFailureHandler();
    const handler = vi.fn();
    setFailureHandler(handler);
    // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
    // stay false.
    const event = new Event('unhandledrejection', { cancelable: true });
    // Neither member is callable, so turning this reason into text throws a TypeError; the log
    // must still get a message.
    Object.assign(event, { reason: { toString: 1, valueOf: 1 } });
    window.dispatchEvent(event);
    expect(handler).not.toHaveBeenCalled();
    expect(event.defaultPrevented).toBe(true);
    expect(testDoubles.log.entries).toContainEqual({
      level: 'warn',
      message: 'ERROR: unhandled rejection: unknown failure',
    });
    setFailureHandler(original);
  });
});
