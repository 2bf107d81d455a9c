/*
 * Fills the shared delete confirmation with strings translated for the given locale, and leaves
 * visibility and both button actions to the caller.
 */
import { getStringsCollection, translate } from '../../strings';
import { DeleteConfirmDialog } from '../../tabs';

export interface LoyaltyDeleteDialogProps {
  isVisible: boolean;
  locale: unknown;
  onCancel: () => void;
  onConfirm: () => void;
}

/** The loyalty card delete confirmation: its buttons keep their translated case. */
export function LoyaltyDeleteDialog({
  isVisible,
  locale,
  onCancel,
  onConfirm,
}: LoyaltyDeleteDialogProps) {
  const strings = getStringsCollection();
  // Each label goes through this one helper; the same delete string serves as header and as
  // confirm label.
  const say = (text: string) => translate(locale, text);
  return (
    <DeleteConfirmDialog
      isVisible={isVisible}
      header={say(strings._delete)}
      message={say(strings.sure_delete)}
      cancelLabel={say(strings.cancel)}
      confirmLabel={say(strings._delete)}
      onCancel={onCancel}
      onConfirm={onConfirm}
    />
  );
}
