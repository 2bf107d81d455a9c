import { describeFailure } from '../../values';
import { log, redact } from '../log';
import type { FailureHandler } from './types';

export type { FailureHandler } from './types';

// The browser reports uncaught failures itself, so the first handler does nothing more.
let current: FailureHandler = () => undefined;
let listening = false;

// An uncaught error is fatal. A promise nobody waited on is only logged, as on the phone:
// work started in the background must not empty the cache under a screen that still runs.
function listen(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  window.addEventListener('error', (event) => current(event.error ?? event.message, true));
  window.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    log.warn('ERROR: unhandled rejection: ' + redact(describeFailure(event.reason), []));
  });
}

export function getFailureHandler(): FailureHandler {
  return current;
}

/** Installs a handler; returns the one it replaced, which the new one should pass failures on to. */
export function setFailureHandler(handler: FailureHandler): FailureHandler {
  listen();
  const previous = current;
  current = handler;
  return previous;
}

/** Delivers a failure as the platform would (tests, the host simulator). */
export function reportFailure(error: unknown, isFatal: boolean): void {
  current(error, isFatal);
}
