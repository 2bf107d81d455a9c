// The harness itself arrives only when a developer device draws it (developerHarness).
export type { BridgeHarnessProps } from './BridgeHarness';
export { developerHarness } from './developerHarness';
