import { StyleSheet, View } from 'react-native';
import type { VoucherEntry } from '../cache';
import type { LaunchConfig, LaunchContext } from '../launch';
import { LocationServicesBanner } from '../merchants';
import type { ErrorRecord } from '../shell';
import { hasUnknownPosition } from '../tabs';
import { VoucherCard } from './VoucherCard';

export interface VoucherRowProps {
  rowId: number;
  data: readonly VoucherEntry[];
  dataType?: string;
  initialProps: LaunchContext;
  configs: LaunchConfig;
  onError?: (error: ErrorRecord) => void;
  onDelete?: (action: () => void) => void;
  onVoucherClicked?: (entry: VoucherEntry) => void;
  onDataSetsUpdated?: (entry: VoucherEntry) => void;
}

/** One row of up to two voucher cards; the first row carries the location notice when needed. */
export function VoucherRow(props: VoucherRowProps) {
  const { rowId, data, initialProps, configs } = props;
  const hasBanner = rowId === 0 && hasUnknownPosition(initialProps);
  return (
    <View style={[styles.row, rowId === 0 ? styles.first : null]}>
      {hasBanner ? (
        <View style={styles.banner}>
          <LocationServicesBanner initialProps={initialProps} configs={configs} />
        </View>
      ) : null}
      <View style={styles.cards}>
        {data.slice(0, 2).map((entry, pos) => (
          <VoucherCard
            key={pos}
            entry={entry}
            dataType={props.dataType}
            pos={pos}
            rowId={rowId}
            initialProps={initialProps}
            configs={configs}
            onError={props.onError}
            onDelete={props.onDelete}
            onVoucherClicked={props.onVoucherClicked}
            onDataSetsUpdated={props.onDataSetsUpdated}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginBottom: 16 },
  first: { marginTop: 16 },
  // The notice sits in the first row's 60 units of top padding, more when its text wraps.
  banner: { minHeight: 60, paddingBottom: 8 },
  cards: { flexDirection: 'row' },
});
