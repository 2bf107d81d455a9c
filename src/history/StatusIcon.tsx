import {
  Image,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { getPaymentStatusColor, getPaymentStatusIcon } from './formatting';
import { statusIcons } from './images';

export interface StatusIconProps {
  status: unknown;
  size: number;
  /** The box's own style beside its size, such as its place in a row. */
  style?: StyleProp<ViewStyle>;
}

// Made once per size and tint rather than at every draw: a list draws many of them.
const madeStyles = new Map<string, ViewStyle & ImageStyle>();
function styleOf(key: string, make: () => ViewStyle & ImageStyle): ViewStyle & ImageStyle {
  let made = madeStyles.get(key);
  if (!made) {
    made = StyleSheet.create({ made: make() }).made;
    madeStyles.set(key, made);
  }
  return made;
}

/** The picture of a payment status in its tint; an empty square for a status without one. */
export function StatusIcon({ status, size, style }: StatusIconProps) {
  const icon = getPaymentStatusIcon(status);
  const box = styleOf(`${size}`, () => ({ width: size, height: size }));
  const tint = getPaymentStatusColor(status);
  return (
    <View style={style ? [box, style] : box}>
      {icon ? (
        <Image
          source={statusIcons[icon]}
          style={[box, styleOf(`tint:${tint ?? ''}`, () => ({ tintColor: tint }))]}
        />
      ) : null}
    </View>
  );
}
