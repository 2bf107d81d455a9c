import { createMapViewApi } from './api';
import { LeafletMapView } from './leafletMapView';

export type * from './types';
export { createMemoryMapView, type MemoryMapView } from './memory';

export const { installMapView, MapView } = createMapViewApi(() => LeafletMapView);
