import type { ReactNode } from 'react';
import { isDebug, type InitialProps } from '../../launch';
import { BridgeHarness } from './BridgeHarness';
import { pickHarnessInputs } from './harnessInputs';

/**
 * What a tab host shows in place of its own content: the bridge harness when the feature list
 * turns developer mode on, else nothing (the host draws its content). Call it on every draw.
 */
export function developerHarness(featureList: unknown, initialProps: InitialProps): ReactNode {
  return isDebug(featureList) ? <BridgeHarness {...pickHarnessInputs(initialProps)} /> : null;
}
