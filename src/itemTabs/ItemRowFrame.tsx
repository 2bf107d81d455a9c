import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LaunchConfig, LaunchContext } from '../launch';
import { LocationServicesBanner } from '../views';
import { hasUnknownPosition } from '../tabs';

export interface ItemRowFrameProps {
  rowId: number;
  initialProps: LaunchContext;
  configs: LaunchConfig;
  /** The children side by side. */
  isRow?: boolean;
  children: ReactNode;
}

/** One row of an item list; the first carries the location notice when the position is unknown. */
export function ItemRowFrame({ rowId, initialProps, configs, isRow, children }: ItemRowFrameProps) {
  const hasBanner = rowId === 0 && hasUnknownPosition(initialProps);
  const frame = rowId === 0 ? styles.firstRow : styles.row;
  if (!hasBanner) {
    // Without the notice the frame itself holds the children: one view fewer per row.
    return <View style={isRow ? [frame, styles.across] : frame}>{children}</View>;
  }
  return (
    <View style={frame}>
      <View style={styles.banner}>
        <LocationServicesBanner initialProps={initialProps} configs={configs} />
      </View>
      {isRow ? <View style={styles.across}>{children}</View> : children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingBottom: 16 },
  firstRow: { paddingBottom: 16, marginTop: 16 },
  across: { flexDirection: 'row' },
  // The notice sits in the first row's 60 units of top padding, more when its text wraps.
  banner: { minHeight: 60, paddingBottom: 8 },
});
