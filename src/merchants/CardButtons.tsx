import { Image, Pressable, StyleSheet, Text, type ImageSourcePropType } from 'react-native';
import { dark_grey, primary_green, white } from '../launch';
import { automationProps } from '../shell';
import { merchantIcons } from './images';

const hitSlop = 10;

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
      hitSlop={hitSlop}
      onPress={onPress}
      style={styles.navigate}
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
      hitSlop={count > 0 ? hitSlop : undefined}
      onPress={onPress}
      style={styles.count}
    >
      <Image source={icon} style={styles.countIcon} />
      <Text style={styles.countText}>{count}</Text>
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
      hitSlop={hitSlop}
      onPress={onPress}
      style={styles.pay}
    >
      <Text style={styles.payText} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  navigate: {
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 0,
    marginRight: 8,
    paddingVertical: 4,
  },
  pin: { width: 16, height: 16, tintColor: dark_grey },
  navigateText: { marginLeft: 4, color: dark_grey, fontSize: 13 },
  count: {
    width: 48,
    height: 27,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  countIcon: { width: 18, height: 18, tintColor: dark_grey },
  countText: { marginLeft: 4, color: dark_grey, fontSize: 13, fontWeight: '600' },
  // 109 wide where the row has room; narrow phones squeeze two pay buttons beside the distance.
  pay: {
    flexBasis: 109,
    flexShrink: 1,
    minWidth: 72,
    height: 27,
    marginLeft: 8,
    paddingHorizontal: 4,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: primary_green,
  },
  payText: { color: white, fontSize: 11, fontWeight: 'bold' },
});
