import {
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { automationProps } from '../automation';
import { white } from '../launch';

export interface DialogButtonProps {
  label: string;
  /** The button's background. */
  color: string;
  /** The label's colour; white when not given. */
  textColor?: string;
  automationId: string;
  onPress: () => void;
  /** The button's size and shape. */
  style?: StyleProp<ViewStyle>;
  /** The label's size and spacing. */
  textStyle?: StyleProp<TextStyle>;
  /** A cap on the lines the label wraps to. */
  numberOfLines?: number;
}

/** A dialog's answer: a coloured block with its bold label centred, found by its identifier. */
export function DialogButton(props: DialogButtonProps) {
  const { label, color, textColor = white, automationId, onPress, numberOfLines } = props;
  return (
    <Pressable
      {...automationProps(automationId)}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, props.style, { backgroundColor: color }]}
    >
      <Text
        style={[styles.label, props.textStyle, { color: textColor }]}
        numberOfLines={numberOfLines}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  label: { fontWeight: 'bold' },
});
