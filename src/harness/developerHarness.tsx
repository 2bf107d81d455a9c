import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { isDebug, off_white, type InitialProps } from '../launch';
import { createLazyComponent } from '../platform/lazyComponent';
import { createLazyLoad } from '../platform/lazyLoad';
import { pickHarnessInputs } from './harnessInputs';

// Only developer devices draw the harness: the others never fetch its code.
const BridgeHarness = createLazyComponent(
  createLazyLoad(() => import('./BridgeHarness').then((harness) => harness.BridgeHarness)),
  { name: 'BridgeHarness', renderWaiting: () => <View style={styles.screen} /> },
);

/**
 * What a tab host shows in place of its own content: the bridge harness when the feature list
 * turns developer mode on, else nothing (the host draws its content). Call it on every draw.
 */
export function developerHarness(featureList: unknown, initialProps: InitialProps): ReactNode {
  return isDebug(featureList) ? <BridgeHarness {...pickHarnessInputs(initialProps)} /> : null;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: off_white },
});
