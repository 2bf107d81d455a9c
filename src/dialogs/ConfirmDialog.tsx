/*
 * Lays out a yes-or-no question inside the shared dialog frame. The caller owns visibility and
 * supplies both answers; a press just runs that answer's callback, so the dialog stays up until
 * the caller passes isVisible as false. The frame's close request is wired to the cancel callback,
 * which makes dismissing the same as declining.
 */
import { StyleSheet, Text, View } from 'react-native';
import { black, dark_grey, pale_grey, white } from '../launch';
import { DialogButton } from './DialogButton';
import { DialogFrame } from './DialogFrame';

/** One of the two buttons of a confirmation. */
export interface ConfirmButton {
  label: string;
  color: string;
  /**
   * The label's colour; white when left out, so a light button needs its own.
   */
  textColor?: string;
  /**
   * Also the React key of the button, so the two answers of one dialog must carry different ids.
   */
  automationId: string;
  onPress: () => void;
}

export interface ConfirmDialogProps {
  isVisible: boolean;
  header: string;
  message: string;
  /** Left. */
  cancel: ConfirmButton;
  /** Right. */
  confirm: ConfirmButton;
}

/** A question with two answers side by side; back and the backdrop count as cancel. */
export function ConfirmDialog({ isVisible, header, message, cancel, confirm }: ConfirmDialogProps) {
  return (
    <DialogFrame
      isVisible={isVisible}
      label={header}
      onRequestClose={cancel.onPress}
      cardStyle={styles.card}
    >
      <Text style={styles.header} accessibilityRole="header">
        {header}
      </Text>
      <Text style={styles.message}>{message}</Text>
      <View style={styles.buttons}>
        {[cancel, confirm].map((button) => (
          <DialogButton
            key={button.automationId}
            label={button.label}
            automationId={button.automationId}
            onPress={button.onPress}
            style={[styles.button, { backgroundColor: button.color }]}
            textStyle={[styles.buttonText, { color: button.textColor ?? white }]}
          />
        ))}
      </View>
    </DialogFrame>
  );
}

/**
 * The card clips its content, because the coloured buttons reach its lower edge and would
 * otherwise cover the rounded corners. Equal flex gives each button half the row, whatever its
 * label's length.
 */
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
  button: { flex: 1 },
  buttonText: { fontSize: 14, letterSpacing: 0.5 },
});
