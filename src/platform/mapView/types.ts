import type { ComponentType, Ref } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** A centre and the height and width it spans, in degrees. */
export interface MapRegion extends MapPoint {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** A name drawn beside a marker, placed from the marker picture's top-left corner. */
export interface MapMarkerLabel {
  text: string;
  left: number;
  top: number;
  width: number;
}

export interface MapMarker extends MapPoint {
  key: string;
  /** The 45 by 45 pin; none draws an empty marker that still takes presses. */
  picture?: ImageSourcePropType;
  /** Names the marker to assistive technology and browser tests. */
  title?: string;
  label?: MapMarkerLabel;
  onPress?: () => void;
}

/** Camera moves a screen asks of the map; both animate with the platform's own duration. */
export interface MapViewHandle {
  animateToRegion(region: MapRegion): void;
  /** Moves the centre and keeps the zoom. */
  animateToCenter(point: MapPoint): void;
}

/** Where the web map fetches its pictures of the ground; the phone maps draw their own. */
export interface MapTiles {
  urlTemplate: string;
  attribution: string;
}

export interface MapViewProps {
  initialRegion: MapRegion;
  markers: readonly MapMarker[];
  /** The user's dot; the platform's own my-location button is always off. */
  showsUserLocation: boolean;
  /** Where the dot goes where the platform does not locate the user itself (web). */
  userLocation?: MapPoint;
  tiles: MapTiles;
  style?: StyleProp<ViewStyle>;
  /** Fires once each move of the camera has come to rest. */
  onRegionChangeComplete?: (region: MapRegion) => void;
  /** Fires while a finger drags the map, with the point under it. */
  onPanDrag?: (point: MapPoint) => void;
  handleRef?: Ref<MapViewHandle>;
}

export type MapViewComponent = ComponentType<MapViewProps>;
