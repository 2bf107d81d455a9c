export { DialogFrame, type DialogFrameProps } from './DialogFrame';
export { closeTopDialog, registerDialogBack, useDialogBack } from './dialogBack';
export { ErrorDialog, type ErrorDialogProps } from './ErrorDialog';
export { ConfirmDialog, type ConfirmButton, type ConfirmDialogProps } from './ConfirmDialog';
export {
  CapitalsDeleteDialog,
  DeleteConfirmDialog,
  ItemDeleteDialog,
  type DeleteConfirmDialogProps,
  type ItemDeleteDialogProps,
} from './DeleteConfirmDialog';
export { DialogButton, type DialogButtonProps } from './DialogButton';
