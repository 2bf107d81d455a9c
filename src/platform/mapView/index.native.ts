import { createMapViewApi } from './api';
import { NativeMapView } from './nativeMapView';

export type * from './types';
export { createMemoryMapView, type MemoryMapView } from './memory';

export const { installMapView, MapView } = createMapViewApi(() => NativeMapView);
