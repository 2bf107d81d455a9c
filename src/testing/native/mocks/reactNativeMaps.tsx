// The platform map is a native view: a plain view here that keeps what the app asked of it.
import { Component, type ReactNode } from 'react';
import { View } from 'react-native';

interface MockMapProps {
  children?: ReactNode;
  testID?: string;
}

export interface CameraMove {
  kind: 'region' | 'camera';
  target: unknown;
}

/** Every camera move the app asked of any map, oldest first. */
export const cameraMoves: CameraMove[] = [];

export default class MapView extends Component<MockMapProps> {
  animateToRegion(region: unknown): void {
    cameraMoves.push({ kind: 'region', target: region });
  }

  animateCamera(camera: unknown): void {
    cameraMoves.push({ kind: 'camera', target: camera });
  }

  override render(): ReactNode {
    return <View testID="platformMap">{this.props.children}</View>;
  }
}

interface MockMarkerProps {
  identifier?: string;
  title?: string;
  children?: ReactNode;
}

export function Marker({ identifier, title, children }: MockMarkerProps): ReactNode {
  return (
    <View testID={`platformMarker:${identifier ?? ''}`} accessibilityLabel={title}>
      {children}
    </View>
  );
}
