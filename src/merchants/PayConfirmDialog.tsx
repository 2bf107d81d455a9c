/*
 * Draws a controlled two-button dialog inside `DialogFrame`. The title, message and confirm
 * caption arrive as finished text, and only the Cancel caption is translated here. It keeps no
 * state: a press just calls back, and the parent shows or hides the dialog through `visible`.
 */
import { StyleSheet, Text, View } from 'react-native';
import { black, dark_grey, light_grey, primary_green } from '../launch';
import { DialogButton, DialogFrame } from '../dialogs';
import { modal_cancel_button, modal_confirm_button } from '../automation';
import { getStringsCollection, translate } from '../strings';

export interface PayConfirmDialogProps {
  visible: boolean;
  modalTitle: string;
  modalMessage: string;
  confirmButtonTitle: string;
  /** The launch locale, for the Cancel button. */
  locale: unknown;
  /**
   * Shared by the Cancel button and the frame's own close request, so the handler cannot tell the
   * two apart.
   */
  onClose: () => void;
  /**
   * Runs alone, without `onClose` after it: a parent that wants the dialog gone on confirm must
   * also set `visible` to false.
   */
  onConfirm: () => void;
}

/** Asks the user to confirm a payment code before it goes to the host. */
export function PayConfirmDialog(props: PayConfirmDialogProps) {
  const { visible, modalTitle, modalMessage, confirmButtonTitle, onClose, onConfirm } = props;
  const cancel = translate(props.locale, getStringsCollection().cancel);
  return (
    <DialogFrame
      isVisible={visible}
      label={modalTitle}
      onRequestClose={onClose}
      cardStyle={styles.panel}
    >
      <Text style={styles.title} accessibilityRole="header">
        {modalTitle}
      </Text>
      <View style={styles.bullet}>
        <Text style={styles.bulletMark}>•</Text>
        <Text style={styles.message}>{modalMessage}</Text>
      </View>
      <View style={styles.buttons}>
        <DialogButton
          label={cancel}
          automationId={modal_cancel_button}
          onPress={onClose}
          style={[styles.button, styles.cancel]}
          textStyle={[styles.buttonText, styles.cancelText]}
        />
        <DialogButton
          label={confirmButtonTitle}
          automationId={modal_confirm_button}
          onPress={onConfirm}
          style={[styles.button, styles.confirm]}
          textStyle={styles.buttonText}
          numberOfLines={2}
        />
      </View>
    </DialogFrame>
  );
}

/**
 * Both buttons take `flex: 1`, so they split what the 12 gap leaves: a row 300 wide gives (300 -
 * 12) / 2 = 144 each. `minHeight` instead of a fixed height lets a button grow when the confirm
 * caption wraps to its second line.
 */
const styles = StyleSheet.create({
  panel: { borderRadius: 12, padding: 24 },
  title: { color: black, fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  bullet: { flexDirection: 'row', marginTop: 16, marginBottom: 24 },
  bulletMark: { color: dark_grey, fontSize: 15, lineHeight: 21, marginRight: 8 },
  message: { flex: 1, color: dark_grey, fontSize: 15, lineHeight: 21 },
  buttons: { flexDirection: 'row', gap: 12 },
  button: {
    flex: 1,
    minHeight: 44,
    paddingVertical: 6,
    borderRadius: 8,
    paddingHorizontal: 8,
  },
  cancel: { backgroundColor: light_grey },
  confirm: { backgroundColor: primary_green },
  buttonText: { fontSize: 15, textAlign: 'center' },
  cancelText: { color: black },
});
