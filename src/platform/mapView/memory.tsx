import { Component, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { MapPoint, MapRegion, MapViewComponent, MapViewHandle, MapViewProps } from './types';
import { assignRef } from './assignRef';
import { isDrawableRegion, isOnGlobe } from './onGlobe';

// As the map libraries do, a point off the globe throws, so a test sees what a phone would.
function placed<Point extends MapPoint>(point: Point, isPlaceable = isOnGlobe(point)): Point {
  if (!isPlaceable) {
    throw new Error(`Invalid LatLng object: (${point.latitude}, ${point.longitude})`);
  }
  return point;
}

export interface MemoryMapView {
  component: MapViewComponent;
  /** The props of the map drawn last, or nothing when none is drawn. */
  readonly props: MapViewProps | undefined;
  /** Camera moves asked of the map, in order. */
  readonly cameraMoves: Array<
    { kind: 'region'; region: MapRegion } | { kind: 'centre'; point: MapPoint }
  >;
  /** The user lets go after moving the camera to this region. */
  completeMove(region: MapRegion): void;
  /** The user's finger drags over this point. */
  pan(point: MapPoint): void;
}

/**
 * A map that draws its markers as plain views (title, label) and lets tests act as the user;
 * camera moves are recorded, not performed. Like the real maps it throws on a point off the globe.
 */
export function createMemoryMapView(): MemoryMapView {
  let current: MapViewProps | undefined;
  const cameraMoves: MemoryMapView['cameraMoves'] = [];
  const handle: MapViewHandle = {
    animateToRegion: (region) =>
      cameraMoves.push({ kind: 'region', region: placed(region, isDrawableRegion(region)) }),
    animateToCenter: (point) => cameraMoves.push({ kind: 'centre', point: placed(point) }),
  };

  class MemoryMap extends Component<MapViewProps> {
    override componentDidMount(): void {
      assignRef(this.props.handleRef, handle);
    }

    override componentWillUnmount(): void {
      assignRef(this.props.handleRef, null);
      if (current === this.props) current = undefined;
    }

    override render(): ReactNode {
      const { initialRegion, markers, userLocation } = this.props;
      placed(initialRegion, isDrawableRegion(initialRegion));
      for (const marker of markers) placed(marker);
      if (userLocation) placed(userLocation);
      current = this.props;
      return (
        <View testID="memoryMap">
          {this.props.markers.map((marker) => (
            <Pressable
              key={marker.key}
              testID={`marker-${marker.key}`}
              accessibilityLabel={marker.title}
              onPress={marker.onPress}
            >
              {marker.label ? <Text>{marker.label.text}</Text> : null}
            </Pressable>
          ))}
        </View>
      );
    }
  }

  return {
    component: MemoryMap,
    get props() {
      return current;
    },
    cameraMoves,
    completeMove: (region) => current?.onRegionChangeComplete?.(region),
    pan: (point) => current?.onPanDrag?.(point),
  };
}
