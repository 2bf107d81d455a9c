import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LaunchConfig, LaunchContext } from '../launch';
import { LocationServicesBanner } from '../views';
import { hasUnknownPosition } from '../tabs';

export interface ItemRowFrameProps {
  rowId: number;
  initialProps: LaunchContext;
  configs: LaunchConfig;
  children: ReactNode;
}

/** One row of an item list; the first carries the location notice when the position is unknown. */
export function ItemRowFrame({ rowId, initialProps, configs, children }: ItemRowFrameProps) {
  const hasBanner = rowId === 0 && hasUnknownPosition(initialProps);
  return (
    <View style={[styles.row, rowId === 0 ? styles.first : null]}>
      {hasBanner ? (
        <View style={styles.banner}>
          <LocationServicesBanner initialProps={initialProps} configs={configs} />
        </View>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingBottom: 16 },
  first: { marginTop: 16 },
  // The notice sits in the first row's 60 units of top padding, more when its text wraps.
  banner: { minHeight: 60, paddingBottom: 8 },
});
