// Leaflet's ES modules (leaflet/src), typed by the library's own declarations of the same names.
declare module 'leaflet/src/map/handler/Map.DoubleClickZoom';
/**
 * A declaration without a body gives whatever is imported from the module the type `any`, which is
 * enough for handlers that need no typed members.
 */
declare module 'leaflet/src/map/handler/Map.Drag';
declare module 'leaflet/src/map/handler/Map.Keyboard';
declare module 'leaflet/src/map/handler/Map.ScrollWheelZoom';
declare module 'leaflet/src/map/handler/Map.TouchZoom';
/**
 * The source module calls its factory `createMap`, so the library's `map` typing is exported under
 * that name.
 */
declare module 'leaflet/src/map/Map' {
  export { map as createMap } from 'leaflet';
}
declare module 'leaflet/src/control/Control.Attribution' {
  import type { control } from 'leaflet';
  // The library types this factory as a member of `control`, so its type is taken from there.
  export const attribution: typeof control.attribution;
}
declare module 'leaflet/src/layer/tile/TileLayer' {
  export { tileLayer } from 'leaflet';
}
declare module 'leaflet/src/layer/marker/Marker' {
  export { marker } from 'leaflet';
}
declare module 'leaflet/src/layer/marker/DivIcon' {
  export { divIcon } from 'leaflet';
}
