import { Pressable, StyleSheet, Text, View } from 'react-native';
import { black, dark_grey, light_grey, primary_red, white } from '../launch';
import { AutomationIds, DialogFrame, automationProps } from '../shell';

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
export function DeleteConfirmDialog({
  isVisible,
  header,
  message,
  cancelLabel,
  confirmLabel,
  onCancel,
  onConfirm,
}: DeleteConfirmDialogProps) {
  return (
    <DialogFrame isVisible={isVisible} onRequestClose={onCancel} cardStyle={styles.card}>
      <Text style={styles.header} accessibilityRole="header">
        {header}
      </Text>
      <Text style={styles.message}>{message}</Text>
      <View style={styles.buttons}>
        <Pressable
          {...automationProps(AutomationIds.modal_cancel_button)}
          accessibilityRole="button"
          onPress={onCancel}
          style={[styles.button, styles.cancel]}
        >
          <Text style={[styles.buttonText, styles.cancelText]}>{cancelLabel}</Text>
        </Pressable>
        <Pressable
          {...automationProps(AutomationIds.modal_confirm_button)}
          accessibilityRole="button"
          onPress={onConfirm}
          style={[styles.button, styles.confirm]}
        >
          <Text style={styles.buttonText}>{confirmLabel}</Text>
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
    textAlign: 'center',
    paddingTop: 12,
    paddingBottom: 24,
    paddingHorizontal: 24,
  },
  buttons: { flexDirection: 'row', height: 48 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: light_grey },
  confirm: { backgroundColor: primary_red },
  buttonText: { color: white, fontSize: 14, fontWeight: 'bold', letterSpacing: 0.5 },
  cancelText: { color: black },
});
