import { Image, View } from 'react-native';
import { getPaymentStatusColor, getPaymentStatusIcon } from './formatting';
import { statusIcons } from './images';

export interface StatusIconProps {
  status: unknown;
  size: number;
}

/** The picture of a payment status in its tint; an empty square for a status without one. */
export function StatusIcon({ status, size }: StatusIconProps) {
  const icon = getPaymentStatusIcon(status);
  const box = { width: size, height: size };
  return (
    <View style={box}>
      {icon ? (
        <Image
          source={statusIcons[icon]}
          style={[box, { tintColor: getPaymentStatusColor(status) }]}
        />
      ) : null}
    </View>
  );
}
