/*
 * Fills the shared `ItemList` with voucher rows: it supplies the page fetcher and a row renderer,
 * and passes the remaining props through.
 */
import type { ReactElement } from 'react';
import { ApiClient } from '../api';
import type { VoucherEntry } from '../cache';
import { ItemList, type ItemListProps } from '../itemTabs';
import type { ErrorRecord } from '../shell';
import type { ItemChanged } from '../tabs';
import { VoucherRow } from './VoucherRow';

/**
 * The two omitted members are set by the list itself, so a caller cannot pass them.
 */
export interface VoucherListProps extends Omit<
  ItemListProps<VoucherEntry[]>,
  'fetchPage' | 'renderRow'
> {
  onError?: (error: ErrorRecord) => void;
  onDelete?: (action: () => void) => void;
  onVoucherClicked?: (entry: VoucherEntry) => void;
  onDataSetsUpdated?: ItemChanged<VoucherEntry>;
}

/** Voucher cards two to a row; All vouchers loads further pages itself as the end nears. */
export function VoucherList(props: VoucherListProps) {
  const renderRow = (row: VoucherEntry[], index: number): ReactElement => (
    <VoucherRow
      rowId={index}
      data={row}
      dataType={props.dataType}
      initialProps={props.initialProps}
      configs={props.configs}
      onError={props.onError}
      onDelete={props.onDelete}
      onVoucherClicked={props.onVoucherClicked}
      onDataSetsUpdated={props.onDataSetsUpdated}
    />
  );
  // Both props follow the spread, so they win over anything of the same name inside `props`;
  // moving them before it would reverse that.
  return <ItemList {...props} fetchPage={ApiClient.getNearbyVouchers} renderRow={renderRow} />;
}
