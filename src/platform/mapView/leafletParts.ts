// The parts of Leaflet the web map draws with, from the library's own ES modules: its single-file
// build also carries popups, tooltips, GeoJSON, overlays, polylines and controls the map never
// uses. The pointer and key handlers a person on a phone or at a keyboard uses stay on; box zoom
// (shift and drag) and tap hold (a long press turned into a context menu nothing listens to) are
// left out.
import 'leaflet/src/map/handler/Map.DoubleClickZoom';
import 'leaflet/src/map/handler/Map.Drag';
import 'leaflet/src/map/handler/Map.Keyboard';
import 'leaflet/src/map/handler/Map.ScrollWheelZoom';
import 'leaflet/src/map/handler/Map.TouchZoom';

export { createMap as map } from 'leaflet/src/map/Map';
export { attribution } from 'leaflet/src/control/Control.Attribution';
export { tileLayer } from 'leaflet/src/layer/tile/TileLayer';
export { marker } from 'leaflet/src/layer/marker/Marker';
export { divIcon } from 'leaflet/src/layer/marker/DivIcon';
