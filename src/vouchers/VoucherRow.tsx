/*
 * Lays out one list row: the shared frame gets the row's position, and each entry becomes a card
 * that receives the row's callbacks unchanged.
 */
import type { VoucherEntry } from '../cache';
import type { LaunchConfig, LaunchContext } from '../launch';
import { ItemRowFrame } from '../itemTabs';
import type { ErrorRecord } from '../shell';
import type { ItemChanged } from '../tabs';
import { VoucherCard } from './VoucherCard';

export interface VoucherRowProps {
  rowId: number;
  /**
   * Entries past the second are not drawn: a row of three shows its first two, and an empty row
   * gives a frame without cards.
   */
  data: readonly VoucherEntry[];
  dataType?: string;
  initialProps: LaunchContext;
  configs: LaunchConfig;
  onError?: (error: ErrorRecord) => void;
  onDelete?: (action: () => void) => void;
  onVoucherClicked?: (entry: VoucherEntry) => void;
  onDataSetsUpdated?: ItemChanged<VoucherEntry>;
}

/** One row of up to two voucher cards; the first row carries the location notice when needed. */
export function VoucherRow(props: VoucherRowProps) {
  const { rowId, data, initialProps, configs } = props;
  // Cards are keyed by position, so when the row's data changes React reuses the card in that
  // place, along with any state it holds, for the new entry.
  return (
    <ItemRowFrame rowId={rowId} initialProps={initialProps} configs={configs} isRow>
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
    </ItemRowFrame>
  );
}
