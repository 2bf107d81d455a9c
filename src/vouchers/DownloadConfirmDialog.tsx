import { black, primary_green, white } from '../launch';
import { ConfirmDialog } from '../dialogs';
import { download_cancel_button, download_confirm_button } from './constants';

// These four texts stay in English whatever the locale.
const header = 'Confirm voucher download';
const message =
  'Tap to download for yourself or cancel and gift it to someone else by sharing the link';

export interface DownloadConfirmDialogProps {
  isVisible: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}

/** Offers the voucher a shared link named: download it, or cancel and pass the link on. */
export function DownloadConfirmDialog({
  isVisible,
  onCancel,
  onConfirm,
}: DownloadConfirmDialogProps) {
  return (
    <ConfirmDialog
      isVisible={isVisible}
      header={header}
      message={message}
      cancel={{
        label: 'Cancel',
        color: white,
        textColor: black,
        automationId: download_cancel_button,
        onPress: onCancel,
      }}
      confirm={{
        label: 'Download',
        color: primary_green,
        automationId: download_confirm_button,
        onPress: onConfirm,
      }}
    />
  );
}
