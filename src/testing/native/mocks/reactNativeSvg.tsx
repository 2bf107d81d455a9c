// Vector drawings are native views: plain views here.
import type { ReactNode } from 'react';
import { View } from 'react-native';

export default function Svg({ children }: { children?: ReactNode }): ReactNode {
  return <View testID="platformSvg">{children}</View>;
}

export function Circle(): ReactNode {
  return <View testID="platformSvgCircle" />;
}
