/** Receives every uncaught failure; `isFatal` tells a crash from a recoverable one. */
export type FailureHandler = (error: unknown, isFatal: boolean) => void;
