import { Pressable, StyleSheet, Text, View } from 'react-native';
import { black, dark_grey, pale_grey, white } from '../launch';
import { automationProps } from '../automation';
import { DialogFrame } from './DialogFrame';

/** One of the two buttons of a confirmation. */
export interface ConfirmButton {
  label: string;
  color: string;
  textColor?: string;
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
          <Pressable
            key={button.automationId}
            {...automationProps(button.automationId)}
            accessibilityRole="button"
            onPress={button.onPress}
            style={[styles.button, { backgroundColor: button.color }]}
          >
            <Text style={[styles.buttonText, { color: button.textColor ?? white }]}>
              {button.label}
            </Text>
          </Pressable>
        ))}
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
  buttonText: { fontSize: 14, fontWeight: 'bold', letterSpacing: 0.5 },
});
