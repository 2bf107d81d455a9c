/*
 * Draws the web map by letting Leaflet work inside one empty div that React renders. Mounting
 * builds the map once and hands the component itself out as the camera handle; later updates only
 * bring the markers, the user's dot and the handle's reference in line with the props. User moves
 * travel the other way, from Leaflet's events to the callbacks in the props. The markers drawn so
 * far are remembered by key, so an update touches only those that changed.
 */
import type * as L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import './leafletMapView.css';
import { Component, createElement, type ReactNode } from 'react';
import { createLeafletMarker, markerSignature } from './leafletMarkers';
import * as leaflet from './leafletParts';
import type { MapPoint, MapRegion, MapViewHandle, MapViewProps } from './types';
import { assignRef } from './assignRef';
import { isDrawableRegion, isOnGlobe, markersOnGlobe } from './onGlobe';

// Where a map opens whose region cannot be drawn: the whole world.
const worldView = { centre: [0, 0] as L.LatLngTuple, zoom: 1 };

// The user's position: a blue dot in a white ring (leafletMapView.css), under the pins.
const userDotIcon = leaflet.divIcon({ className: 'korvel-map-user-dot', iconSize: [17, 17] });

/**
 * The signature is kept with the marker so that the next sync can tell whether its look or place
 * has changed.
 */
interface DrawnMarker {
  signature: string;
  marker: L.Marker;
}

/**
 * Gives the south-west corner, then the north-east one. A latitude of -34 with a delta of 2 runs
 * from -35 to -33.
 */
function boundsOf(region: MapRegion): L.LatLngBoundsExpression {
  const halfLat = region.latitudeDelta / 2;
  const halfLng = region.longitudeDelta / 2;
  return [
    [region.latitude - halfLat, region.longitude - halfLng],
    [region.latitude + halfLat, region.longitude + halfLng],
  ];
}

/**
 * Reports what is visible, which can be larger than the region asked for: fitting bounds picks a
 * zoom that shows them whole, whatever the container's shape.
 */
function regionOf(map: L.Map): MapRegion {
  const bounds = map.getBounds();
  const centre = map.getCenter();
  return {
    latitude: centre.lat,
    longitude: centre.lng,
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: bounds.getEast() - bounds.getWest(),
  };
}

/**
 * A touch event has no `clientX` of its own, so the first finger is read from `touches`; that is
 * undefined when no finger is left.
 */
function pointerOf(event: Event | undefined): { clientX: number; clientY: number } | undefined {
  if (!event) return undefined;
  if ('touches' in event) return (event as TouchEvent).touches[0];
  return 'clientX' in event ? (event as MouseEvent) : undefined;
}

/** The web map: Leaflet over the configured tiles, with picture markers and the user's dot. */
export class LeafletMapView extends Component<MapViewProps> implements MapViewHandle {
  private container: HTMLDivElement | null = null;
  private map: L.Map | undefined;
  /**
   * Keyed by the marker's `key`; only `syncMarkers` adds to it.
   */
  private readonly drawn = new Map<string, DrawnMarker>();
  private userDot: L.Marker | undefined;
  private resizeObserver: ResizeObserver | undefined;

  override componentDidMount(): void {
    if (!this.container) return;
    const map = leaflet.map(this.container, { zoomControl: false, attributionControl: false });
    // Bottom left: the centre button holds the bottom right corner.
    leaflet.attribution({ position: 'bottomleft', prefix: false }).addTo(map);
    // The region and the tiles are read only here, so changing these props later does not move the
    // map or swap its tiles.
    const { initialRegion } = this.props;
    if (isDrawableRegion(initialRegion)) map.fitBounds(boundsOf(initialRegion), { animate: false });
    else map.setView(worldView.centre, worldView.zoom, { animate: false });
    leaflet
      .tileLayer(this.props.tiles.urlTemplate, {
        attribution: this.props.tiles.attribution,
        maxZoom: 19,
      })
      .addTo(map);
    // Must be set before the two syncs, which do nothing while there is no map.
    this.map = map;
    this.syncMarkers();
    this.syncUserDot();
    // Attached after the opening view is set, so that placement is not reported as a move. The
    // handlers here read `this.props` when they run and so reach the newest callbacks without
    // being attached again.
    map.on('moveend', () => this.props.onRegionChangeComplete?.(regionOf(map)));
    map.on('drag', (event) => {
      const pointer = pointerOf(
        (event as L.LeafletEvent & { originalEvent?: Event }).originalEvent,
      );
      if (!pointer) return;
      const { lat, lng } = map.containerPointToLatLng(
        map.mouseEventToContainerPoint(pointer as MouseEvent),
      );
      this.props.onPanDrag?.({ latitude: lat, longitude: lng });
    });
    if (typeof ResizeObserver !== 'undefined') {
      // Leaflet remembers the container's size and has to be told when it changes.
      this.resizeObserver = new ResizeObserver(() => map.invalidateSize({ pan: false }));
      this.resizeObserver.observe(this.container);
    }
    // Comes last, so whoever receives the handle can move the camera at once.
    assignRef(this.props.handleRef, this);
  }

  override componentDidUpdate(previous: MapViewProps): void {
    // Compared by identity: an array changed in place is not noticed, while a new array with equal
    // markers costs only a comparison of signatures.
    if (previous.markers !== this.props.markers) this.syncMarkers();
    if (
      previous.userLocation !== this.props.userLocation ||
      previous.showsUserLocation !== this.props.showsUserLocation
    ) {
      this.syncUserDot();
    }
    if (previous.handleRef !== this.props.handleRef) {
      // The old reference is emptied first, so it does not go on holding a map it no longer
      // belongs to.
      assignRef(previous.handleRef, null);
      assignRef(this.props.handleRef, this);
    }
  }

  override componentWillUnmount(): void {
    assignRef(this.props.handleRef, null);
    this.resizeObserver?.disconnect();
    this.map?.remove();
    // Camera calls that arrive after unmounting find no map and do nothing.
    this.map = undefined;
    this.drawn.clear();
  }

  animateToRegion(region: MapRegion): void {
    if (isDrawableRegion(region)) this.map?.flyToBounds(boundsOf(region));
  }

  animateToCenter(point: MapPoint): void {
    if (isOnGlobe(point)) this.map?.panTo([point.latitude, point.longitude], { animate: true });
  }

  /**
   * Matches the drawn markers to the props by key. With A and B drawn and B and C wanted, B stays
   * if its signature is the same, C is added and A is removed.
   */
  private syncMarkers(): void {
    const map = this.map;
    if (!map) return;
    const wanted = new Set<string>();
    for (const marker of markersOnGlobe(this.props.markers)) {
      wanted.add(marker.key);
      const signature = markerSignature(marker);
      const old = this.drawn.get(marker.key);
      // The signature leaves the press handler out, so an unchanged marker may still carry an old
      // one; without `off` both would run.
      if (old?.signature === signature) {
        // Presses go to the newest handler without redrawing the marker.
        old.marker.off('click');
        if (marker.onPress) old.marker.on('click', marker.onPress);
        continue;
      }
      old?.marker.remove();
      this.drawn.set(marker.key, { signature, marker: createLeafletMarker(marker).addTo(map) });
    }
    // Also removes a marker whose new position `markersOnGlobe` leaves out. Deleting the current
    // entry while looping over a Map does not disturb the loop.
    for (const [key, drawn] of this.drawn) {
      if (wanted.has(key)) continue;
      drawn.marker.remove();
      this.drawn.delete(key);
    }
  }

  private syncUserDot(): void {
    const { showsUserLocation, userLocation } = this.props;
    // The old dot goes before the checks, so hiding the location or losing it clears the dot as
    // well.
    this.userDot?.remove();
    this.userDot = undefined;
    if (!this.map || !showsUserLocation || !userLocation || !isOnGlobe(userLocation)) return;
    this.userDot = leaflet
      .marker([userLocation.latitude, userLocation.longitude], {
        icon: userDotIcon,
        interactive: false,
        keyboard: false,
        // Under the merchants' pins, as a drawn layer would be.
        zIndexOffset: -1000,
      })
      .addTo(this.map);
  }

  override render(): ReactNode {
    return createElement('div', {
      // React fills this in before `componentDidMount`, which needs the element. As a new function
      // on each render, it is called with null and then with the same element on every update.
      ref: (element: HTMLDivElement | null) => {
        this.container = element;
      },
      className: 'korvel-map',
      'data-testid': 'merchantsMapView',
      style: { position: 'absolute', inset: 0, background: '#d4e4ec' },
    });
  }
}
