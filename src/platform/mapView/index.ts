import { createLazyLoad } from '../lazyLoad';
import { createMapViewApi } from './api';
import { createLazyMapView } from './lazyMapView';

export type * from './types';
export { createMemoryMapView, type MemoryMapView } from './memory';

// Leaflet is most of the app's library code; the list, the usual first screen, needs none of it.
const leaflet = createLazyLoad(() =>
  import('./leafletMapView').then((module) => module.LeafletMapView),
);

export const { installMapView, MapView } = createMapViewApi(() => createLazyMapView(leaflet));
