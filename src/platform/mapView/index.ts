import { createLazyLoad } from '../lazyLoad';
import { createMapViewApi } from './api';
import { createLazyMapView } from './lazyMapView';

export type * from './types';
export { createMemoryMapView, type MemoryMapView } from './memory';

// The list, the usual first screen, needs none of the map's code.
const webMap = createLazyLoad(() => import('./webMapView').then((module) => module.WebMapView));

export const { installMapView, MapView } = createMapViewApi(() => createLazyMapView(webMap));
