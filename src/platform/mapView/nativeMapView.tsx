/*
 * Wraps the `react-native-maps` map behind the shared map props and handle. Regions, points and
 * markers pass the checks in `onGlobe` before they reach the library, while its events go back out
 * as plain regions and points. A parent moves the camera through the handle, which it holds only
 * between mount and unmount.
 */
import { Component, createRef, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import MapView, { Marker, type PanDragEvent, type Region } from 'react-native-maps';
import type { MapMarker, MapPoint, MapRegion, MapViewHandle, MapViewProps } from './types';
import { assignRef } from './assignRef';
import { isDrawableRegion, isOnGlobe, markersOnGlobe } from './onGlobe';

const markerSize = 45;

/**
 * The box reaches to the label's right edge but is never narrower than the picture. The anchor in
 * `render` divides by this same width, so the two must stay in step.
 */
function markerWidth({ label }: MapMarker): number {
  return label ? Math.max(markerSize, label.left + label.width) : markerSize;
}

/**
 * Picture and label are positioned absolutely and give the box no size, so it is set here; a
 * marker with neither still fills 45 by 45.
 */
function MarkerBody({ marker }: { marker: MapMarker }): ReactNode {
  const { label } = marker;
  return (
    <View style={{ width: markerWidth(marker), height: markerSize }}>
      {marker.picture ? <Image source={marker.picture} style={styles.picture} /> : null}
      {label ? (
        <Text
          style={[styles.label, { left: label.left, top: label.top, width: label.width }]}
          numberOfLines={2}
        >
          {label.text}
        </Text>
      ) : null}
    </View>
  );
}

/** The phone map: the platform's own map with the user's dot and picture markers. */
export class NativeMapView extends Component<MapViewProps> implements MapViewHandle {
  private readonly map = createRef<MapView>();

  /**
   * React sets the inner map ref before this runs, so the handle can move the map as soon as the
   * parent receives it.
   */
  override componentDidMount(): void {
    assignRef(this.props.handleRef, this);
  }

  override componentWillUnmount(): void {
    assignRef(this.props.handleRef, null);
  }

  animateToRegion(region: MapRegion): void {
    // A region that fails the check is dropped silently and the camera stays put; spans of zero
    // pass.
    if (isDrawableRegion(region)) this.map.current?.animateToRegion(region);
  }

  animateToCenter(point: MapPoint): void {
    if (isOnGlobe(point)) this.map.current?.animateCamera({ center: point });
  }

  /**
   * An arrow field keeps `this` bound and the same function across renders, yet reads the current
   * callback from the props when it fires.
   */
  private handleRegionChangeComplete = (region: Region): void => {
    this.props.onRegionChangeComplete?.(region);
  };

  private handlePanDrag = (event: PanDragEvent): void => {
    this.props.onPanDrag?.(event.nativeEvent.coordinate);
  };

  override render(): ReactNode {
    const { initialRegion, markers, showsUserLocation, style } = this.props;
    return (
      <MapView
        ref={this.map}
        style={[styles.fill, style]}
        // Without one the platform map opens on its own default view.
        initialRegion={isDrawableRegion(initialRegion) ? initialRegion : undefined}
        showsUserLocation={showsUserLocation}
        showsMyLocationButton={false}
        toolbarEnabled={false}
        onRegionChangeComplete={this.handleRegionChangeComplete}
        onPanDrag={this.handlePanDrag}
      >
        {markersOnGlobe(markers).map((marker) => {
          // With a label at left 45 and 90 wide, the box is 135 wide and the anchor x is 22.5 /
          // 135, about 0.17; without a label it is 0.5.
          const width = markerWidth(marker);
          return (
            <Marker
              key={marker.key}
              identifier={marker.key}
              coordinate={{ latitude: marker.latitude, longitude: marker.longitude }}
              title={marker.title}
              onPress={marker.onPress}
              // The pin's point is the bottom middle of its picture, not of the label beside it.
              anchor={{ x: markerSize / 2 / width, y: 1 }}
            >
              <MarkerBody marker={marker} />
            </Marker>
          );
        })}
      </MapView>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  picture: { position: 'absolute', left: 0, top: 0, width: markerSize, height: markerSize },
  label: {
    position: 'absolute',
    fontSize: 10,
    color: '#000000',
    textShadowColor: '#ffffff',
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 1,
  },
});
