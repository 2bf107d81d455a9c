export type { MapMarker, MapRegion, MapViewComponent, MapViewHandle, MapViewProps } from './types';
