/*
 * Shows one error with a single button to dismiss it. The action picks the header from the
 * translated error messages, while the message body is drawn exactly as the caller passes it. The
 * button and the frame's close request both run onClose, and the dialog hides only when the caller
 * then turns isVisible off.
 */
import { StyleSheet, Text } from 'react-native';
import { black, primary_green } from '../launch';
import { getErrorMessage, getStringsCollection, translate } from '../strings';
import { DialogButton } from './DialogButton';
import { DialogFrame } from './DialogFrame';

export interface ErrorDialogProps {
  isVisible: boolean;
  action: string;
  message: string;
  locale: unknown;
  onClose: () => void;
}

/** The modal that shows an error a screen reported to the shell. */
export function ErrorDialog({ isVisible, action, message, locale, onClose }: ErrorDialogProps) {
  // Upper-cased once here because the same text serves as the visible title and as the modal's
  // label for assistive technology.
  const header = getErrorMessage(locale, action).header.toUpperCase();
  const buttonLabel = translate(locale, getStringsCollection().ok_got_it).toUpperCase();
  return (
    <DialogFrame
      isVisible={isVisible}
      label={header}
      onRequestClose={onClose}
      cardStyle={styles.card}
    >
      <Text style={styles.header} accessibilityRole="header">
        {header}
      </Text>
      <Text style={styles.message}>{message}</Text>
      <DialogButton
        label={buttonLabel}
        automationId="errorDialogButton"
        onPress={onClose}
        style={styles.button}
        textStyle={styles.buttonText}
      />
    </DialogFrame>
  );
}

/**
 * The button's text sets only its size; white and bold come from DialogButton's own label style.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8, overflow: 'hidden' },
  header: {
    color: black,
    fontSize: 16,
    fontWeight: 'bold',
    textAlign: 'center',
    paddingTop: 24,
    paddingHorizontal: 24,
  },
  message: {
    color: black,
    fontSize: 14,
    textAlign: 'center',
    paddingVertical: 16,
    paddingHorizontal: 24,
  },
  button: { height: 48, backgroundColor: primary_green },
  buttonText: { fontSize: 14 },
});
