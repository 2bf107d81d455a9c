/*
 * Shows a map in a web page by building its elements by hand inside the single empty div that
 * React renders. Mounting creates a surface that holds the size and camera, puts the user's dot
 * and the marker layer into its overlay, and attaches the gestures. Gestures, the handle's two
 * methods and resizes all act on that surface. It calls back with a placement when pins and dot
 * must be put in place, and with a region when the camera rests. The size has to be known before a
 * region can be fitted, so measuring comes before the first camera jump.
 */
import { Component, createElement, type ReactNode } from 'react';
import { assignRef } from './assignRef';
import { installMapStyles } from './mapStyles';
import { fitCamera, project, tileSize } from './mercator';
import { isDrawableRegion, isOnGlobe, markersOnGlobe } from './onGlobe';
import type { MapPoint, MapRegion, MapViewHandle, MapViewProps } from './types';
import { attachGestures } from './webGestures';
import { MapSurface, motionMs } from './webMapSurface';
import { MarkerLayer, type Placement } from './webMarkers';

// Where a map opens whose region cannot be drawn: the whole world.
const worldView = { x: tileSize / 2, y: tileSize / 2, zoom: 1 };
// A fitted region is a longer move than a pan: it may change the zoom by several levels.
const regionMotionMs = 400;

/**
 * Also runs for the fields of the class, so `document` has to exist by the time the component is
 * constructed.
 */
function div(className: string): HTMLDivElement {
  const element = document.createElement('div');
  element.className = className;
  return element;
}

/** The web map: tiles from the configured address, picture markers and the user's dot. */
export class WebMapView extends Component<MapViewProps> implements MapViewHandle {
  private container: HTMLDivElement | null = null;
  private surface: MapSurface | undefined;
  private markers: MarkerLayer | undefined;
  // The user's position: a blue dot in a white ring, under the pins.
  private readonly userDot = div('korvel-map-user-dot');
  private readonly attribution = div('korvel-map-attribution');
  private detach: (() => void) | undefined;
  private resizeObserver: ResizeObserver | undefined;
  // A map first laid out with no size fits its region once it has one.
  private pendingFit: MapRegion | undefined;

  override componentDidMount(): void {
    const container = this.container;
    if (!container) return;
    // Before the first measure: the sheet gives the map its size.
    installMapStyles(container.ownerDocument);
    // The callbacks read `this.props` when they are called, so a handler replaced by a later
    // render is used without building the surface again.
    const surface = new MapSurface(container, this.props.tiles.urlTemplate, {
      onRest: (region) => this.props.onRegionChangeComplete?.(region),
      onLayout: (placement) => this.place(placement),
    });
    const markers = new MarkerLayer(div('korvel-map-markers'));
    surface.overlay.append(this.userDot, markers.element);
    container.appendChild(this.attribution);
    this.surface = surface;
    this.markers = markers;
    this.attribution.textContent = this.props.tiles.attribution;
    surface.size = this.sizeOf(container);
    const { initialRegion } = this.props;
    // Three ways to open: a region with a latitude of NaN shows the whole world, a drawable one is
    // fitted to a view with a size, and in a view 0 pixels wide it is only centred at level 1
    // until a size comes.
    if (!isDrawableRegion(initialRegion)) surface.jumpTo(worldView);
    else if (surface.size.width > 0 && surface.size.height > 0) {
      surface.jumpTo(fitCamera(initialRegion, surface.size));
    } else {
      this.pendingFit = initialRegion;
      surface.jumpTo({ ...project(initialRegion), zoom: worldView.zoom });
    }
    this.syncMarkers();
    this.syncUserDot();
    this.detach = attachGestures(surface, {
      onPanDrag: (point) => {
        // The user has chosen a place, so a size that arrives later must not jump back to the
        // opening region.
        this.pendingFit = undefined;
        this.props.onPanDrag?.(point);
      },
      onPress: (target) => {
        const marker = this.markers?.markerAt(target);
        marker?.onPress?.();
        // True for a hit on a marker even if it has no `onPress`, so the answer tells what was hit
        // and not whether a handler ran.
        return marker !== undefined;
      },
    });
    // Where the platform has no `ResizeObserver`, the map keeps the size measured at mount.
    if (typeof ResizeObserver !== 'undefined') {
      this.resizeObserver = new ResizeObserver(() => this.onResize());
      this.resizeObserver.observe(container);
    }
    // Comes last, so whoever receives the handle can move the camera at once.
    assignRef(this.props.handleRef, this);
  }

  /**
   * Props are compared by identity: a markers array changed in place goes unnoticed, while a new
   * array with equal contents costs a sync but no redraw. A changed `initialRegion` has no effect
   * after mounting.
   */
  override componentDidUpdate(previous: MapViewProps): void {
    if (previous.markers !== this.props.markers) this.syncMarkers();
    if (
      previous.userLocation !== this.props.userLocation ||
      previous.showsUserLocation !== this.props.showsUserLocation
    ) {
      this.syncUserDot();
    }
    if (previous.tiles.urlTemplate !== this.props.tiles.urlTemplate) {
      this.surface?.setTemplate(this.props.tiles.urlTemplate);
    }
    this.attribution.textContent = this.props.tiles.attribution;
    if (previous.handleRef !== this.props.handleRef) {
      assignRef(previous.handleRef, null);
      assignRef(this.props.handleRef, this);
    }
  }

  override componentWillUnmount(): void {
    assignRef(this.props.handleRef, null);
    this.resizeObserver?.disconnect();
    this.detach?.();
    this.surface?.destroy();
    // With the surface gone, a late call to either animate method returns early.
    this.surface = undefined;
    this.markers = undefined;
  }

  animateToRegion(region: MapRegion): void {
    const surface = this.surface;
    if (!surface || !isDrawableRegion(region)) return;
    this.pendingFit = undefined;
    surface.animateTo(fitCamera(region, surface.size), undefined, regionMotionMs);
  }

  animateToCenter(point: MapPoint): void {
    const surface = this.surface;
    if (!surface || !isOnGlobe(point)) return;
    this.pendingFit = undefined;
    // Rounding makes the move end on a whole level: from 13.4 it goes to 13.
    const zoom = Math.round(surface.target.zoom);
    surface.animateTo({ ...project(point), zoom }, undefined, motionMs);
  }

  private sizeOf(container: HTMLElement) {
    return { width: container.clientWidth, height: container.clientHeight };
  }

  private onResize(): void {
    const { container, surface } = this;
    if (!container || !surface) return;
    const size = this.sizeOf(container);
    // Without a change of size there is nothing to tell, and going on would report a region to the
    // screen for no reason.
    if (size.width === surface.size.width && size.height === surface.size.height) return;
    surface.resize(size);
    const region = this.pendingFit;
    if (region && size.width > 0 && size.height > 0) {
      this.pendingFit = undefined;
      surface.jumpTo(fitCamera(region, size));
      return;
    }
    // What the map shows changed: the screen hears of it as of any other move.
    if (!surface.isMoving) surface.settle();
  }

  private place(placement: Placement): void {
    this.markers?.placeAll(placement);
    this.placeUserDot(placement);
  }

  private syncMarkers(): void {
    const { markers, surface } = this;
    if (markers && surface) markers.sync(markersOnGlobe(this.props.markers), surface.placement);
  }

  private syncUserDot(): void {
    if (this.surface) this.placeUserDot(this.surface.placement);
  }

  private placeUserDot(placement: Placement): void {
    const { showsUserLocation, userLocation } = this.props;
    const isShown = showsUserLocation && userLocation !== undefined && isOnGlobe(userLocation);
    this.userDot.hidden = !isShown;
    // Leaves before `placement` is asked about a position that is missing or off the globe.
    if (!isShown) return;
    const { left, top } = placement(userLocation);
    this.userDot.style.left = `${left}px`;
    this.userDot.style.top = `${top}px`;
  }

  override render(): ReactNode {
    return createElement('div', {
      // This function is new on each render, so React calls the old one with null and the new one
      // with the element. The container is set again before `componentDidUpdate` runs.
      ref: (element: HTMLDivElement | null) => {
        this.container = element;
      },
      className: 'korvel-map',
      'data-testid': 'merchantsMapView',
      tabIndex: 0,
    });
  }
}
