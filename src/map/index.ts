export { MerchantsMap, type LocationSearchSubmit, type MerchantsMapProps } from './MerchantsMap';
export * from './constants';
export { firstRegion, labelText, zoomLevel } from './mapGeometry';
export { markerPicture, type PinName } from './markerPictures';
