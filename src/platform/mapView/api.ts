import { createElement } from 'react';
import { createAdapterSlot } from '../slot';
import type { MapViewComponent, MapViewProps } from './types';

export function createMapViewApi(createDefault: () => MapViewComponent) {
  const slot = createAdapterSlot(createDefault);
  /** The map, drawn by whichever map view is installed when it draws. */
  function MapView(props: MapViewProps) {
    return createElement(slot.get(), props);
  }
  return {
    /** Replaces the map view (tests); returns the function that restores the previous one. */
    installMapView: slot.install,
    MapView,
  };
}
