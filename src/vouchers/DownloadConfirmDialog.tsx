import { Pressable, StyleSheet, Text, View } from 'react-native';
import { black, dark_grey, pale_grey, primary_green, white } from '../launch';
import { DialogFrame, automationProps } from '../shell';
import { download_cancel_button, download_confirm_button } from './constants';

// These four texts stay in English whatever the locale.
const header = 'Confirm voucher download';
const message =
  'Tap to download for yourself or cancel and gift it to someone else by sharing the link';
const cancelLabel = 'Cancel';
const downloadLabel = 'Download';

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
    <DialogFrame isVisible={isVisible} onRequestClose={onCancel} cardStyle={styles.card}>
      <Text style={styles.header} accessibilityRole="header">
        {header}
      </Text>
      <Text style={styles.message}>{message}</Text>
      <View style={styles.buttons}>
        <Pressable
          {...automationProps(download_cancel_button)}
          accessibilityRole="button"
          onPress={onCancel}
          style={[styles.button, styles.cancel]}
        >
          <Text style={[styles.buttonText, styles.cancelText]}>{cancelLabel}</Text>
        </Pressable>
        <Pressable
          {...automationProps(download_confirm_button)}
          accessibilityRole="button"
          onPress={onConfirm}
          style={[styles.button, styles.download]}
        >
          <Text style={styles.buttonText}>{downloadLabel}</Text>
        </Pressable>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 8, overflow: 'hidden' },
  header: {
    color: black,
    fontSize: 17,
    fontWeight: 'bold',
    textAlign: 'center',
    paddingTop: 24,
    paddingHorizontal: 24,
  },
  message: {
    color: dark_grey,
    fontSize: 15,
    lineHeight: 21,
    textAlign: 'center',
    paddingTop: 12,
    paddingBottom: 24,
    paddingHorizontal: 24,
  },
  buttons: { flexDirection: 'row', height: 48, borderTopWidth: 1, borderTopColor: pale_grey },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: white },
  download: { backgroundColor: primary_green },
  buttonText: { color: white, fontSize: 15, fontWeight: 'bold' },
  cancelText: { color: black },
});
