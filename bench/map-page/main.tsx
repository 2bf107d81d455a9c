// The web map alone, for bench/map.ts: draws it with a given number of pins and times the first
// draw (up to the frame after it) and the work of a ten-step drag.
import { AppRegistry } from 'react-native';
import pin from '../../Assets/images/pins/ic-map-marker-blue.png';
import type { MapMarker } from '../../src/platform/mapView';
import { WebMapView } from '../../src/platform/mapView/webMapView';

// One plain tile for every square, so the ground costs the same whatever the pins.
const tile = `data:image/svg+xml,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256"><rect width="256" height="256" fill="#d4e4ec"/></svg>',
)}`;
const region = { latitude: -33.92, longitude: 18.42, latitudeDelta: 0.06, longitudeDelta: 0.06 };

const nextFrame = () =>
  new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done())));

function markers(count: number): MapMarker[] {
  // A fixed spread (no randomness), inside the region.
  return Array.from({ length: count }, (_, index) => ({
    key: `${index}`,
    latitude: region.latitude - 0.025 + ((index * 37) % 100) * 0.0005,
    longitude: region.longitude - 0.025 + ((index * 61) % 100) * 0.0005,
    picture: pin,
    title: `Merchant ${index}`,
    onPress: () => undefined,
  }));
}

let root: { unmount(): void } | undefined;
let shown: MapMarker[] = [];

function BenchMap() {
  return (
    <WebMapView
      initialRegion={region}
      markers={shown}
      showsUserLocation
      userLocation={region}
      tiles={{ urlTemplate: tile, attribution: '' }}
    />
  );
}
AppRegistry.registerComponent('BenchMap', () => BenchMap);

function stageOf(): HTMLElement {
  const stage = document.getElementById('stage');
  if (!stage) throw new Error('no stage');
  return stage;
}

async function drawMap(count: number): Promise<{ firstDrawMs: number; panMs: number }> {
  root?.unmount();
  const stage = stageOf();
  shown = markers(count);
  const started = performance.now();
  // The web registry hands back the React root, though the shared types say void.
  root = AppRegistry.runApplication('BenchMap', { rootTag: stage }) as unknown as {
    unmount(): void;
  };
  while (stage.querySelectorAll('.korvel-map-marker-icon').length < count) await nextFrame();
  await nextFrame();
  const firstDrawMs = performance.now() - started;

  const surface = stage.querySelector('.korvel-map');
  if (!surface) throw new Error('no map');
  const at = (x: number, y: number) => ({
    clientX: x,
    clientY: y,
    bubbles: true,
    button: 0,
    pointerId: 1,
    pointerType: 'mouse',
  });
  // The work of each drag step, laid out, without the waits for the screen's frames between.
  let panMs = 0;
  const timed = (event: PointerEvent, target: EventTarget) => {
    const stepStarted = performance.now();
    target.dispatchEvent(event);
    void stage.offsetHeight;
    panMs += performance.now() - stepStarted;
  };
  timed(new PointerEvent('pointerdown', at(200, 300)), surface);
  for (let step = 1; step <= 10; step += 1) {
    timed(new PointerEvent('pointermove', at(200 - step * 15, 300 + step * 8)), surface);
    await nextFrame();
  }
  timed(new PointerEvent('pointerup', at(50, 380)), surface);
  await nextFrame();
  return { firstDrawMs, panMs };
}

(window as unknown as { drawMap: typeof drawMap }).drawMap = drawMap;
document.title = 'ready';
