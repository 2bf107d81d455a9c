import type { ComponentType, Ref } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapMarker {
  key: string;
  latitude: number;
  longitude: number;
  picture: ImageSourcePropType;
  label?: string;
  onPress?: () => void;
}

/** Camera moves a screen asks of the map. */
export interface MapViewHandle {
  animateToRegion(region: MapRegion, durationMs: number): void;
}

export interface MapViewProps {
  initialRegion: MapRegion;
  markers: readonly MapMarker[];
  showsUserLocation: boolean;
  style?: StyleProp<ViewStyle>;
  onRegionChangeComplete?: (region: MapRegion) => void;
  handleRef?: Ref<MapViewHandle>;
}

export type MapViewComponent = ComponentType<MapViewProps>;
