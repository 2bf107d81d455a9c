/*
 * Keeps no handler of its own: reading, replacing and reporting all go through React Native's
 * global one, so a handler that other code set is seen here too.
 */
import type { FailureHandler } from './types';

export type { FailureHandler } from './types';

interface ErrorUtilsShape {
  getGlobalHandler(): FailureHandler;
  setGlobalHandler(handler: FailureHandler): void;
}

// ErrorUtils is a global that React Native installs before any app code runs.
declare const ErrorUtils: ErrorUtilsShape;

export function getFailureHandler(): FailureHandler {
  return ErrorUtils.getGlobalHandler();
}

export function setFailureHandler(handler: FailureHandler): FailureHandler {
  // Read before the new handler goes in; afterwards the old one could no longer be returned.
  const previous = ErrorUtils.getGlobalHandler();
  ErrorUtils.setGlobalHandler(handler);
  return previous;
}

export function reportFailure(error: unknown, isFatal: boolean): void {
  ErrorUtils.getGlobalHandler()(error, isFatal);
}
