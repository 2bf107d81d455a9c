/**
 * Types for releaseSettings.mjs, where missing, empty and blank values all count as unset;
 * requireReleaseSettings falls back to process.env.
 */
export declare const releaseSettingNames: readonly string[];
export declare function unsetReleaseSettings(env: Record<string, string | undefined>): string[];
export declare function releaseSettingsProblem(
  env: Record<string, string | undefined>,
): string | undefined;
export declare function requireReleaseSettings(env?: Record<string, string | undefined>): void;
