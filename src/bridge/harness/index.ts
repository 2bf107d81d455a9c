export { BridgeHarness, type BridgeHarnessProps } from './BridgeHarness';
export { developerHarness } from './developerHarness';
