import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { madeOnce } from '../views';
import { getPaymentStatusColor, getPaymentStatusIcon } from './formatting';
import { statusIcons } from './images';

export interface StatusIconProps {
  status: unknown;
  size: number;
  /** The box's own style beside its size, such as its place in a row. */
  style?: StyleProp<ViewStyle>;
}

const boxOf = madeOnce(
  (size: number) => StyleSheet.create({ box: { width: size, height: size } }).box,
);
const tintOf = madeOnce(
  (tint: string | undefined) => StyleSheet.create({ tint: { tintColor: tint } }).tint,
);

/** The picture of a payment status in its tint; an empty square for a status without one. */
export function StatusIcon({ status, size, style }: StatusIconProps) {
  const icon = getPaymentStatusIcon(status);
  const box = boxOf(size);
  const tint = getPaymentStatusColor(status);
  return (
    <View style={style ? [box, style] : box}>
      {icon ? <Image source={statusIcons[icon]} style={[box, tintOf(tint)]} /> : null}
    </View>
  );
}
