/*
 * Builds the delete variant of ConfirmDialog by fixing its colours and automation identifiers,
 * while the caller supplies the texts and both handlers. It keeps no state: visibility is whatever
 * the caller passes, and each press goes straight to the caller's handler.
 */
import { black, light_grey, primary_red } from '../launch';
import { AutomationIds } from '../shell';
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
  // Only cancel sets a text colour; confirm leaves its own to ConfirmDialog.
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
