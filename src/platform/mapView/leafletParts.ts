// The parts of Leaflet the web map draws with, from the library's own ES modules: its single-file
// build also carries popups, tooltips, GeoJSON, overlays, polylines and controls the map never
// uses. Every pointer and key handler stays, as the full build has them on by default.
import 'leaflet/src/map/handler/Map.BoxZoom';
import 'leaflet/src/map/handler/Map.DoubleClickZoom';
import 'leaflet/src/map/handler/Map.Drag';
import 'leaflet/src/map/handler/Map.Keyboard';
import 'leaflet/src/map/handler/Map.ScrollWheelZoom';
import 'leaflet/src/map/handler/Map.TapHold';
import 'leaflet/src/map/handler/Map.TouchZoom';
// Paths (the user's dot) ask the map for a renderer: SVG, or canvas when preferred.
import 'leaflet/src/layer/vector/Renderer.getRenderer';

export { createMap as map } from 'leaflet/src/map/Map';
export { attribution } from 'leaflet/src/control/Control.Attribution';
export { tileLayer } from 'leaflet/src/layer/tile/TileLayer';
export { marker } from 'leaflet/src/layer/marker/Marker';
export { divIcon } from 'leaflet/src/layer/marker/DivIcon';
export { circleMarker } from 'leaflet/src/layer/vector/CircleMarker';
