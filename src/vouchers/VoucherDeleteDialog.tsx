/*
 * Fills the shared delete confirmation with translated texts and passes visibility and both
 * callbacks straight through, so the caller owns the open state.
 */
import { getStringsCollection, translate } from '../strings';
import { DeleteConfirmDialog } from '../tabs';

export interface VoucherDeleteDialogProps {
  isVisible: boolean;
  locale: unknown;
  onCancel: () => void;
  onConfirm: () => void;
}

/** The voucher screens' delete confirmation: "Delete", the question, CANCEL and DELETE. */
export function VoucherDeleteDialog({
  isVisible,
  locale,
  onCancel,
  onConfirm,
}: VoucherDeleteDialogProps) {
  const strings = getStringsCollection();
  // Capitals are applied after translation, so the same _delete text serves the header as written
  // and the button in upper case.
  const upper = (text: string) => translate(locale, text).toUpperCase();
  return (
    <DeleteConfirmDialog
      isVisible={isVisible}
      header={translate(locale, strings._delete)}
      message={translate(locale, strings.sure_delete)}
      cancelLabel={upper(strings.cancel)}
      confirmLabel={upper(strings._delete)}
      onCancel={onCancel}
      onConfirm={onConfirm}
    />
  );
}
