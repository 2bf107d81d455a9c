import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { dark_grey, pale_grey, primary_green, white } from '../launch';
import { automationProps } from '../automation';
import { merchantIcons } from './images';

// The touch area reaches 10 beyond the top and bottom edges. The web ignores hitSlop, so the
// pressable itself is that large, with margins that keep the drawn button where it was.
// Sideways it reaches half the gap to a neighbour, so two buttons never share a touch.
const slop = 10;
const gap = 8;
// The drawn height of every button of the row.
const buttonHeight = 27;
const touchArea = (sideways: number): ViewStyle => ({
  paddingVertical: slop,
  marginVertical: -slop,
  paddingHorizontal: sideways,
  marginHorizontal: -sideways,
});

const pressedStyle =
  (style: StyleProp<ViewStyle>, pressed: StyleProp<ViewStyle>) =>
  ({ pressed: isPressed }: PressableStateCallbackType) =>
    isPressed ? [style, pressed] : style;

export interface NavigateButtonProps {
  label: string;
  automationId: string;
  onPress: () => void;
}

/** The merchant's distance; a press opens directions. */
export function NavigateButton({ label, automationId, onPress }: NavigateButtonProps) {
  return (
    <Pressable
      {...automationProps(automationId)}
      accessibilityRole="button"
      onPress={onPress}
      style={navigateStyle}
    >
      <Image source={merchantIcons.mapPin} style={styles.pin} />
      <Text style={styles.navigateText} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

export interface CountButtonProps {
  icon: ImageSourcePropType;
  count: number;
  automationId: string;
  onPress: () => void;
}

/** How many vouchers or cards the merchant has; a press opens them. */
export function CountButton({ icon, count, automationId, onPress }: CountButtonProps) {
  return (
    <Pressable
      {...automationProps(automationId)}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.countArea}
    >
      {({ pressed }) => (
        <View style={[styles.count, pressed ? styles.countPressed : null]}>
          <Image source={icon} style={styles.countIcon} />
          <Text style={styles.countText}>{count}</Text>
        </View>
      )}
    </Pressable>
  );
}

export interface PayButtonProps {
  label: string;
  automationId: string;
  onPress: () => void;
}

/** Hands one of the merchant's payment codes to the host. */
export function PayButton({ label, automationId, onPress }: PayButtonProps) {
  return (
    <Pressable
      {...automationProps(automationId)}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.payArea}
    >
      {({ pressed }) => (
        <View style={[styles.pay, pressed ? styles.payPressed : null]}>
          <Text style={styles.payText} numberOfLines={1}>
            {label}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  navigateArea: {
    ...touchArea(gap / 2),
    minHeight: buttonHeight + 2 * slop,
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 0,
    marginLeft: -slop,
    paddingLeft: slop,
    marginRight: gap / 2,
  },
  dimmed: { opacity: 0.5 },
  // The icons are drawn in dark grey: tinting them so again would only cost a filter on the web.
  pin: { width: 16, height: 16 },
  navigateText: { marginLeft: 4, color: dark_grey, fontSize: 13 },
  countArea: touchArea(0),
  count: {
    width: 48,
    height: buttonHeight,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  countPressed: { backgroundColor: pale_grey },
  countIcon: { width: 18, height: 18 },
  countText: { marginLeft: 4, color: dark_grey, fontSize: 13, fontWeight: '600' },
  payArea: { ...touchArea(gap / 2), marginLeft: gap / 2 },
  // 109 wide, or as wide as its label: a row too narrow for two moves them to a line of their own.
  pay: {
    minWidth: 109,
    height: buttonHeight,
    paddingHorizontal: 8,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: primary_green,
  },
  payPressed: { opacity: 0.6 },
  payText: { color: white, fontSize: 11, fontWeight: 'bold' },
});

const navigateStyle = pressedStyle(styles.navigateArea, styles.dimmed);
