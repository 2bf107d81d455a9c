import { DetailRow } from './DetailRow';
import type { DetailRowAction, ItemDetailRow } from './itemDetailRows';

export interface DetailRowsProps {
  rows: readonly ItemDetailRow[];
  onAction: (action: DetailRowAction) => void;
}

/** A voucher's or loyalty card's details rows, the tappable ones running their action. */
export function DetailRows({ rows, onAction }: DetailRowsProps) {
  return rows.map(({ key, action, ...row }) => (
    <DetailRow key={key} {...row} onPress={action ? () => onAction(action) : undefined} />
  ));
}
