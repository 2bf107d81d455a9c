import { black, light_grey, primary_red } from '../launch';
import { AutomationIds } from '../automation';
import { getStringsCollection, translate } from '../strings';
import { ConfirmDialog } from './ConfirmDialog';

export interface DeleteConfirmDialogProps {
  isVisible: boolean;
  header: string;
  message: string;
  cancelLabel: string;
  confirmLabel: string;
  onCancel: () => void;
  onConfirm: () => void;
}

/** Asks before an item is deleted: grey cancel on the left, red confirm on the right. */
export function DeleteConfirmDialog(props: DeleteConfirmDialogProps) {
  return (
    <ConfirmDialog
      isVisible={props.isVisible}
      header={props.header}
      message={props.message}
      cancel={{
        label: props.cancelLabel,
        color: light_grey,
        textColor: black,
        automationId: AutomationIds.modal_cancel_button,
        onPress: props.onCancel,
      }}
      confirm={{
        label: props.confirmLabel,
        color: primary_red,
        automationId: AutomationIds.modal_confirm_button,
        onPress: props.onConfirm,
      }}
    />
  );
}

export interface ItemDeleteDialogProps {
  isVisible: boolean;
  locale: unknown;
  onCancel: () => void;
  onConfirm: () => void;
}

const itemDeleteDialog = (caseButton: (label: string) => string) =>
  function ItemDeleteDialog({ isVisible, locale, onCancel, onConfirm }: ItemDeleteDialogProps) {
    const strings = getStringsCollection();
    const say = (text: string) => translate(locale, text);
    return (
      <DeleteConfirmDialog
        isVisible={isVisible}
        header={say(strings._delete)}
        message={say(strings.sure_delete)}
        cancelLabel={caseButton(say(strings.cancel))}
        confirmLabel={caseButton(say(strings._delete))}
        onCancel={onCancel}
        onConfirm={onConfirm}
      />
    );
  };

/** An item's delete confirmation: "Delete", the question, cancel and delete as translated. */
export const ItemDeleteDialog = itemDeleteDialog((label) => label);

/** The same with its buttons in capitals, as the voucher screens and the item tabs show them. */
export const CapitalsDeleteDialog = itemDeleteDialog((label) => label.toUpperCase());
