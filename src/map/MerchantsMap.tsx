import { Component, createRef, type ReactNode } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ApiClient } from '../api';
import { distanceKm, type MerchantRecord } from '../cache';
import {
  dark_grey,
  medium_grey,
  primary_blue,
  white,
  type LaunchConfig,
  type LaunchContext,
  dpToPx,
  getBottomSpace,
  windowLayout,
} from '../launch';
import {
  MapView,
  type MapMarker,
  type MapPoint,
  type MapRegion,
  type MapViewHandle,
} from '../platform/mapView';
import { logRejection } from '../platform/log';
import { settings } from '../settings';
import { automationProps, map_center_button, map_no_results } from '../automation';
import { getStringsCollection, translate } from '../strings';
import { readList, readRecord, readString, readText } from '../values';
import {
  animate_map_loader_friction,
  animate_map_loader_tension,
  animate_map_loader_velocity,
  center_active_distance,
  marker_label_margin,
  marker_label_top,
  marker_label_width,
  marker_label_zoom_level,
  search_band_hidden,
  search_band_shown,
  search_drag_threshold,
} from './constants';
import { centreMapIcon, pinPictures } from './images';
import {
  firstRegion,
  labelText,
  merchantPoint,
  pointOf,
  zoomLevel,
  type LatLongInput,
} from './mapGeometry';
import { markerPicture } from './markerPictures';
import { SearchHereBand } from './SearchHereBand';
import { mapShadow } from './mapShadow';
import { nativeDriverAvailable } from '../platform/nativeDriver';

/**
 * Asks the tab host to reload around a position; `isActive` marks a place the user chose. A host
 * may hand back the reload, settled once it is over, whether or not it brought new lists.
 */
export type LocationSearchSubmit = (
  latitude: string,
  longitude: string,
  isActive: boolean,
  description?: string,
) => void | Promise<void>;

/**
 * Two positions come in: `latLong` is where the tab searches, and the camera follows it; the one
 * in `initialProps` is the user's, shown on the map and returned to by the centre button. Hand in
 * a new `data` array for every answer: the search ends on a change of reference, so an array
 * changed in place would leave the loader turning.
 */
export interface MerchantsMapProps {
  latLong: LatLongInput;
  data: readonly MerchantRecord[];
  dataType: string;
  searchString: string;
  filtersString: string;
  queryString: string;
  onMarkerClicked: (merchant: MerchantRecord) => void;
  onToolbarThreshold?: () => void;
  onLocationSearchSubmit?: LocationSearchSubmit;
  initialProps: LaunchContext;
  configs: LaunchConfig;
}

interface MerchantsMapState {
  searchButtonVisible: boolean;
  searchButtonSearching: boolean;
  markerLabelVisible: boolean;
  centerActive: boolean;
  /** The band has sprung out of view and is no longer drawn. */
  isBandGone: boolean;
  /** The band leaves after a search: it keeps its spinner until it is out of view. */
  isLeavingWithSpinner: boolean;
}

/** The merchants of a tab's data set as pins, with Search Here and a button back to the user. */
export class MerchantsMap extends Component<MerchantsMapProps, MerchantsMapState> {
  override state: MerchantsMapState = {
    searchButtonVisible: false,
    searchButtonSearching: false,
    markerLabelVisible: false,
    centerActive: false,
    isBandGone: true,
    isLeavingWithSpinner: false,
  };

  private readonly searchButtonOffset = new Animated.Value(search_band_hidden);
  private readonly map = createRef<MapViewHandle>();
  private readonly region: MapRegion;
  private mapCurrentLat: number;
  private mapCurrentLng: number;
  private isAttached = false;
  private isBandWanted = false;
  // The host's position as last read; a launch value that is no place keeps the one before.
  private userPoint: MapPoint | undefined;
  // Where the app's own camera move is going, until the camera gets there or the user drags.
  private cameraTarget: MapPoint | undefined;

  constructor(props: MerchantsMapProps) {
    super(props);
    this.region = firstRegion(props.latLong, props.data);
    const start = (props.data.length > 0 ? undefined : this.launchPoint()) ?? this.region;
    this.mapCurrentLat = start.latitude;
    this.mapCurrentLng = start.longitude;
  }

  override componentDidMount(): void {
    this.isAttached = true;
  }

  override componentWillUnmount(): void {
    this.isAttached = false;
  }

  override componentDidUpdate(previous: MerchantsMapProps): void {
    const { latLong, data } = this.props;
    if (
      readText(previous.latLong.latitude) !== readText(latLong.latitude) ||
      readText(previous.latLong.longitude) !== readText(latLong.longitude)
    ) {
      const point = pointOf(latLong);
      if (point) this._moveCameraTo(point);
    }
    // A new data set is the tab's answer to the search: the band goes, whatever it holds.
    if (previous.data !== data && this.state.searchButtonSearching) this._hideSearchButton();
  }

  private launchPoint(): MapPoint | undefined {
    const { Latitude, Longitude } = this.props.initialProps;
    const point = pointOf({ latitude: Latitude, longitude: Longitude });
    const last = this.userPoint;
    // The same place keeps the same record, so the map does not redraw the user's dot.
    if (point && (point.latitude !== last?.latitude || point.longitude !== last.longitude)) {
      this.userPoint = point;
    }
    return this.userPoint;
  }

  // The app's own camera moves are measured from where they go: the map still gliding after a
  // drag would otherwise make the move back to a searched place look like one of the user's,
  // and Search Here would come back once the search was done.
  private _moveCameraTo(point: MapPoint): void {
    this.cameraTarget = point;
    this.mapCurrentLat = point.latitude;
    this.mapCurrentLng = point.longitude;
    this.map.current?.animateToCenter(point);
  }

  private _springBand(toValue: number, onDone?: () => void): void {
    Animated.spring(this.searchButtonOffset, {
      toValue,
      velocity: animate_map_loader_velocity,
      tension: animate_map_loader_tension,
      friction: animate_map_loader_friction,
      // Within a point of its place the band is at rest: the soft spring creeps for long after.
      restDisplacementThreshold: 1,
      restSpeedThreshold: 1,
      useNativeDriver: nativeDriverAvailable,
    }).start(({ finished }) => {
      if (finished) onDone?.();
    });
  }

  private _showSearchButton(): void {
    this.isBandWanted = true;
    this.setState({ searchButtonVisible: true, isBandGone: false, isLeavingWithSpinner: false });
    this._springBand(search_band_shown);
  }

  _hideSearchButton(): void {
    this.isBandWanted = false;
    this.setState((state) => ({
      searchButtonSearching: false,
      searchButtonVisible: false,
      isLeavingWithSpinner: state.searchButtonSearching,
    }));
    this._springBand(search_band_hidden, () => {
      // A move may have called the band back while it was leaving.
      if (this.isAttached && !this.isBandWanted) {
        this.setState({ isBandGone: true, isLeavingWithSpinner: false });
      }
    });
  }

  _onPanDrag = (point: MapPoint): void => {
    // The user takes the map over from any move the app had started.
    this.cameraTarget = undefined;
    if (this.props.data.length === 0) return;
    if (this.state.centerActive) this.setState({ centerActive: false });
    if (this.state.searchButtonVisible) return;
    const moved = distanceKm(
      this.mapCurrentLat,
      this.mapCurrentLng,
      point.latitude,
      point.longitude,
    );
    if (moved > search_drag_threshold) {
      this.mapCurrentLat = point.latitude;
      this.mapCurrentLng = point.longitude;
      this._showSearchButton();
    }
  };

  _onRegionChangeComplete = (region: MapRegion): void => {
    const target = this.cameraTarget;
    if (target) {
      // A drag's glide ending under the app's own move is not the user moving the map: only
      // once the camera has reached where the app sent it do moves count again.
      const off = distanceKm(target.latitude, target.longitude, region.latitude, region.longitude);
      if (off > search_drag_threshold) return;
      this.cameraTarget = undefined;
    }
    if (this.props.data.length === 0) return;
    const markerLabelVisible =
      zoomLevel(region, windowLayout.windowWidth) > marker_label_zoom_level;
    if (markerLabelVisible !== this.state.markerLabelVisible) this.setState({ markerLabelVisible });
    const moved = distanceKm(
      this.mapCurrentLat,
      this.mapCurrentLng,
      region.latitude,
      region.longitude,
    );
    if (!this.state.searchButtonVisible && moved > search_drag_threshold) this._showSearchButton();
    this.mapCurrentLat = region.latitude;
    this.mapCurrentLng = region.longitude;
    const launch = this.launchPoint();
    const fromLaunch = launch
      ? distanceKm(launch.latitude, launch.longitude, region.latitude, region.longitude)
      : Infinity;
    this.setState({ centerActive: fromLaunch < center_active_distance });
    this.props.onToolbarThreshold?.();
  };

  _onSearchHerePress = async (): Promise<void> => {
    if (this.state.searchButtonSearching) return;
    this.setState({ searchButtonSearching: true });
    const latitude = this.mapCurrentLat.toFixed(6);
    const longitude = this.mapCurrentLng.toFixed(6);
    const answer = await ApiClient.reverseLocationGet(
      this.props.configs.apiConfig.env,
      latitude,
      longitude,
    );
    if (!this.isAttached) return;
    const first = readRecord(readList(readRecord(answer).results)[0]);
    if (Object.keys(first).length === 0) {
      // Nothing to search around: the button comes back instead of a spinner that never ends.
      this.setState({ searchButtonSearching: false });
      return;
    }
    const searched = this.props.data;
    const reload: unknown = this.props.onLocationSearchSubmit?.(
      latitude,
      longitude,
      true,
      readString(first.formatted_address),
    );
    // Without the reload to wait for, only new data ends the search.
    if (!(reload instanceof Promise)) return;
    await reload.catch(logRejection);
    if (!this.isAttached) return;
    // A reload that brought no new lists (it failed, or found the lists it had) ends here: the
    // button comes back rather than a spinner waiting for data that is not coming.
    this.setState((state, props) =>
      state.searchButtonSearching && props.data === searched
        ? { searchButtonSearching: false }
        : null,
    );
  };

  _onCenterPress = (): void => {
    const { Latitude, Longitude } = this.props.initialProps;
    const launch = this.launchPoint();
    if (launch) this._moveCameraTo(launch);
    // Back at the user, a search around the place the map was dragged to no longer applies.
    if (this.isBandWanted) this._hideSearchButton();
    const reload: unknown = this.props.onLocationSearchSubmit?.(
      readText(Latitude),
      readText(Longitude),
      false,
      '',
    );
    if (reload instanceof Promise) void reload.catch(logRejection);
  };

  private _markers(): MapMarker[] {
    const { data, dataType, onMarkerClicked } = this.props;
    const ratio = dpToPx(1);
    // `flatMap` drops merchants without a usable position by giving an empty list for them. The
    // index still counts them, so a fallback key such as `index-2` refers to the place in `data`,
    // not among the pins.
    return data.flatMap((merchant, index) => {
      const point = merchantPoint(merchant);
      if (!point) return [];
      const pin = markerPicture(dataType, merchant);
      const name = readText(merchant.name);
      return [
        {
          key: readText(merchant.id, `index-${index}`),
          ...point,
          picture: pin ? pinPictures[pin] : undefined,
          title: name,
          label: this.state.markerLabelVisible
            ? {
                text: labelText(name),
                left: marker_label_margin(ratio),
                top: marker_label_top(ratio),
                width: marker_label_width,
              }
            : undefined,
          onPress: () => onMarkerClicked(merchant),
        },
      ];
    });
  }

  override render(): ReactNode {
    const { data, initialProps } = this.props;
    const locale = initialProps.Locale;
    const strings = getStringsCollection();
    const isEmpty = data.length === 0;
    return (
      <View style={[styles.container, { paddingBottom: getBottomSpace() }]}>
        {/* The controls sit in the map's own area: below it lies the home indicator's strip. */}
        <View style={styles.mapArea}>
          {/* A view of its own keeps the map library's layers under the controls. */}
          <View style={StyleSheet.absoluteFill}>
            <MapView
              handleRef={this.map}
              initialRegion={this.region}
              markers={this._markers()}
              showsUserLocation
              userLocation={this.launchPoint()}
              tiles={settings.mapTiles}
              style={StyleSheet.absoluteFill}
              onRegionChangeComplete={this._onRegionChangeComplete}
              onPanDrag={this._onPanDrag}
            />
          </View>
          {this.state.isBandGone ? null : (
            <SearchHereBand
              offset={this.searchButtonOffset}
              isSearching={this.state.searchButtonSearching || this.state.isLeavingWithSpinner}
              label={translate(locale, strings.search_here).toUpperCase()}
              onPress={() => void this._onSearchHerePress().catch(logRejection)}
            />
          )}
          <Pressable
            {...automationProps(map_center_button)}
            accessibilityRole="button"
            onPress={this._onCenterPress}
            style={styles.centre}
          >
            <Image
              source={centreMapIcon}
              style={[
                styles.centreIcon,
                { tintColor: this.state.centerActive ? primary_blue : dark_grey },
              ]}
            />
          </Pressable>
        </View>
        {isEmpty ? (
          <View
            pointerEvents="none"
            style={[styles.noResultsRow, { top: windowLayout.windowHeight / 3 }]}
          >
            <Text {...automationProps(map_no_results)} style={styles.noResults}>
              {translate(locale, strings.no_results).toUpperCase()}
            </Text>
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  // Clips the Search Here band where the map ends, so it never shows over the strip below.
  mapArea: { flex: 1, overflow: 'hidden' },
  noResultsRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  noResults: {
    backgroundColor: white,
    color: medium_grey,
    fontWeight: 'bold',
    fontSize: 13,
    paddingHorizontal: 18,
    paddingVertical: 9,
    borderRadius: 18,
    overflow: 'hidden',
    ...mapShadow,
  },
  centre: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
    ...mapShadow,
  },
  centreIcon: { width: 24, height: 24 },
});
