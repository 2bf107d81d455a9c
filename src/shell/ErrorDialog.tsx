/*
 * Draws the error dialog as a controlled modal: the owner decides when it is visible, and the
 * dialog only asks to be closed. The action selects the header text and the locale its language,
 * while the message is shown exactly as given.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { black, light_transparent_black, primary_green, white } from '../launch';
import { getErrorMessage, getStringsCollection, translate } from '../strings';
import { model_animation_type } from './constants';
import { windowLayout } from './metrics';

export interface ErrorDialogProps {
  isVisible: boolean;
  /**
   * Key for the header text; it is never shown itself.
   */
  action: string;
  message: string;
  locale: unknown;
  /**
   * Runs for the button and for the platform's own close request, such as Android's back key. The
   * dialog stays up until the owner sets isVisible to false.
   */
  onClose: () => void;
}

/** The modal that shows an error a screen reported to the shell. */
export function ErrorDialog({ isVisible, action, message, locale, onClose }: ErrorDialogProps) {
  // This lookup runs on every draw, even while the dialog is hidden, so the action must always be
  // one for which getErrorMessage returns an entry with a header.
  const header = getErrorMessage(locale, action).header.toUpperCase();
  const buttonLabel = translate(locale, getStringsCollection().ok_got_it).toUpperCase();
  return (
    <Modal
      transparent
      visible={isVisible}
      animationType={model_animation_type}
      onRequestClose={onClose}
    >
      <View style={styles.backdrop}>
        <View style={[styles.card, { width: windowLayout.windowWidth * 0.92 }]}>
          <Text style={styles.header} accessibilityRole="header">
            {header}
          </Text>
          <Text style={styles.message}>{message}</Text>
          <Pressable
            testID="errorDialogButton"
            accessibilityLabel="errorDialogButton"
            accessibilityRole="button"
            onPress={onClose}
            style={styles.button}
          >
            <Text style={styles.buttonText}>{buttonLabel}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: light_transparent_black,
  },
  card: { backgroundColor: white, borderRadius: 8, overflow: 'hidden' },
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
  button: {
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: primary_green,
  },
  buttonText: { color: white, fontSize: 14, fontWeight: 'bold' },
});
