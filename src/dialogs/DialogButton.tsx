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
  automationId: string;
  onPress: () => void;
  /** The button's size, shape and colour. */
  style?: StyleProp<ViewStyle>;
  /** The label's size and colour (white unless given). */
  textStyle?: StyleProp<TextStyle>;
  /** A cap on the lines the label wraps to. */
  numberOfLines?: number;
}

/**
 * A dialog's answer: a block with its bold label centred, found by its identifier. The failure
 * screen draws one too, so its own colours come from style sheets made at load: a colour given
 * while drawing is converted then, through number formatting a failing app may have broken.
 */
export function DialogButton(props: DialogButtonProps) {
  const { label, automationId, onPress, style, textStyle, numberOfLines } = props;
  return (
    <Pressable
      {...automationProps(automationId)}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, style]}
    >
      <Text style={[styles.label, textStyle]} numberOfLines={numberOfLines}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  label: { color: white, fontWeight: 'bold' },
});
