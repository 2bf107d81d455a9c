/*
 * Mounts the web map in a DOM and drives it with dispatched events, handle calls and prop changes.
 * The tests read the camera mostly through the region passed to `onRegionChangeComplete`: its
 * `longitudeDelta` gives the zoom level by way of `spanAt`, and its `longitude` gives the shift in
 * pixels. Elements are given a fixed size, and animation frames go into the shared `frames` list
 * instead of running. A move that animates therefore stands still until a test calls
 * `finishMotion`, and only then can its resting region be checked.
 */
import { render } from '@testing-library/react';
import { createRef } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MapMarker, MapRegion, MapViewHandle, MapViewProps } from './types';
import { WebMapView } from './webMapView';

const size = { width: 400, height: 600 };
const city: MapRegion = {
  latitude: -33.92,
  longitude: 18.42,
  latitudeDelta: 0.06,
  longitudeDelta: 0.06,
};
// The width of the view in degrees at a level; the city fits at 13.
const spanAt = (zoom: number) => (size.width / 256 / 2 ** zoom) * 360;

/**
 * A frame's id is its index plus one, because `push` returns the new length. A cancelled frame
 * leaves `undefined` in its slot, so the ids of the others stay right.
 */
let frames: Array<FrameRequestCallback | undefined> = [];
/** Runs the frames asked for, each at a time past any animation's end, until none are left. */
function finishMotion(): void {
  // The length is read again on each pass, so a frame asked for by a running callback is run in
  // the same loop.
  for (let index = 0; index < frames.length; index += 1)
    frames[index]?.(performance.now() + 10_000);
  // Ids start again from 1 after this, so an id kept from before the reset would point at another
  // frame's slot.
  frames = [];
}

beforeEach(() => {
  frames = [];
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
  vi.stubGlobal('cancelAnimationFrame', (id: number) => (frames[id - 1] = undefined));
  // Without layout the DOM would measure the map as 0 by 0, and it would wait for a size instead
  // of fitting its region.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(size.width);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(size.height);
});
// This takes back the stubbed globals, `ResizeObserver` included. The size getters stay mocked,
// and `beforeEach` sets their values again, which undoes a width of 0 left by a test.
afterEach(() => vi.unstubAllGlobals());

const pin = '/assets/pin.png' as unknown as ImageSourcePropType;
const aMarker = (onPress = vi.fn()): MapMarker => ({
  key: '7',
  latitude: city.latitude,
  longitude: city.longitude,
  picture: pin,
  title: 'Harbour Bistro',
  onPress,
});

/**
 * Props passed in win over the defaults. `props` returns the full set, so a rerender that spreads
 * it changes just the props written after it and keeps the same markers array.
 */
function drawMap(props: Partial<MapViewProps> = {}) {
  const handleRef = createRef<MapViewHandle>();
  const onRegionChangeComplete = vi.fn<(region: MapRegion) => void>();
  const onPanDrag = vi.fn();
  const all: MapViewProps = {
    initialRegion: city,
    markers: [aMarker()],
    showsUserLocation: true,
    userLocation: city,
    tiles: { urlTemplate: '/tiles/{z}/{x}/{y}.svg', attribution: 'Made with Natural Earth' },
    onRegionChangeComplete,
    onPanDrag,
    handleRef,
    ...props,
  };
  const view = render(<WebMapView {...all} />);
  const map = view.getByTestId('merchantsMapView');
  // Looked up anew on each call, so a test can tell a marker that was kept from one that was drawn
  // again.
  const marker = () => map.querySelector<HTMLElement>('.korvel-map-marker-icon');
  const pane = () => map.querySelector<HTMLElement>('.korvel-map-pane')!;
  return { ...view, map, marker, pane, handleRef, onRegionChangeComplete, onPanDrag, props: all };
}

/**
 * `options` is spread last and replaces the defaults, which is how the pinch test sends two touch
 * pointers with ids of their own.
 */
function pointer(
  target: Element,
  type: string,
  x: number,
  y: number,
  options: PointerEventInit = {},
): void {
  target.dispatchEvent(
    new PointerEvent(type, {
      bubbles: true,
      clientX: x,
      clientY: y,
      pointerId: 1,
      pointerType: 'mouse',
      button: 0,
      ...options,
    }),
  );
}

/**
 * The press starts on `from`, which may be a marker's picture, while the moves and the release go
 * to the map. With `dx` at -100 the moves are at x 175, 150, 125 and 100, so the drag is seen as
 * several steps.
 */
function dragBy(map: HTMLElement, from: Element, dx: number, dy: number): void {
  pointer(from, 'pointerdown', 200, 300);
  for (let step = 1; step <= 4; step += 1) {
    pointer(map, 'pointermove', 200 + (dx * step) / 4, 300 + (dy * step) / 4);
  }
  pointer(map, 'pointerup', 200 + dx, 300 + dy);
}

const lastRegion = (spy: { mock: { calls: Array<[MapRegion]> } }) => spy.mock.calls.at(-1)?.[0];

describe('WebMapView', () => {
  it('opens on the region, with its tiles, pins, dot and the tiles credit as text', () => {
    const { map, marker } = drawMap();
    const tiles = [...map.querySelectorAll<HTMLImageElement>('.korvel-map-tile')];
    expect(tiles.length).toBeGreaterThan(0);
    // The level is part of the address, so this also proves the opening zoom: level 13 shows
    // 0.0687° across 400 pixels and holds the 0.06° asked for, while level 14 shows only 0.0343°.
    for (const tile of tiles)
      expect(tile.getAttribute('src')).toMatch(/^\/tiles\/13\/\d+\/\d+\.svg$/);
    expect(marker()?.querySelector('img')?.getAttribute('src')).toBe('/assets/pin.png');
    expect(map.querySelector<HTMLElement>('.korvel-map-user-dot')?.hidden).toBe(false);
    expect(map.querySelector('.korvel-map-attribution')?.textContent).toBe(
      'Made with Natural Earth',
    );
    expect(map.tabIndex).toBe(0);
  });

  it('puts its style sheet into the page once, however many maps draw', () => {
    // The first map is gone before the second one mounts, so a second sheet added by the later
    // mount would show up in the count.
    drawMap().unmount();
    drawMap();
    const sheets = document.head.querySelectorAll('style#korvel-map-styles');
    expect(sheets).toHaveLength(1);
    expect(sheets[0]?.textContent).toContain('.korvel-map-marker-icon');
  });

  it('hides the dot when the user is not shown or is off the globe', () => {
    const { map, rerender, props } = drawMap({ showsUserLocation: false });
    // The component makes its dot once and then only hides, shows and moves it, so this reference
    // holds through the rerenders.
    const dot = map.querySelector<HTMLElement>('.korvel-map-user-dot');
    expect(dot?.hidden).toBe(true);
    rerender(<WebMapView {...props} userLocation={{ latitude: Number.NaN, longitude: 0 }} />);
    expect(dot?.hidden).toBe(true);
    rerender(<WebMapView {...props} showsUserLocation />);
    expect(dot?.hidden).toBe(false);
  });

  it('moves the ground under a drag, pins with it, and tells the screen once it rests', () => {
    const { map, marker, pane, onPanDrag, onRegionChangeComplete } = drawMap();
    const pin = marker();
    const placed = [pin?.style.left, pin?.style.top];
    const before = pane().style.transform;
    // A quarter of the view's width to the left: the centre goes 0.0172° east, from 18.42 to about
    // 18.4372.
    dragBy(map, map, -100, 60);
    expect(pane().style.transform).not.toBe(before);
    // The pins ride on the pane: not one of them is written while it moves.
    expect(marker()).toBe(pin);
    expect([pin?.style.left, pin?.style.top]).toEqual(placed);
    expect(onPanDrag.mock.calls.length).toBeGreaterThan(1);
    expect(onRegionChangeComplete).toHaveBeenCalledTimes(1);
    const region = lastRegion(onRegionChangeComplete)!;
    // Dragged left and down: the view looks further east and further north.
    expect(region.longitude).toBeCloseTo(city.longitude + (100 / 400) * spanAt(13), 9);
    // Only the direction is checked here, since on a Mercator map a pixel north is not a fixed
    // number of degrees.
    expect(region.latitude).toBeGreaterThan(city.latitude);
    expect(region.longitudeDelta).toBeCloseTo(spanAt(13), 12);
  });

  it('brings a view dragged round the date line back to the copy of the world its pins are on', () => {
    const east: MapRegion = {
      latitude: 0,
      longitude: 179.99,
      latitudeDelta: 0.06,
      longitudeDelta: 0.06,
    };
    const { map, marker, onRegionChangeComplete } = drawMap({
      initialRegion: east,
      markers: [{ ...aMarker(), latitude: 0, longitude: -179.99 }],
    });
    // The world is 256 × 2^13 = 2,097,152 pixels wide at level 13, and a pin at -179.99 lies
    // almost that far west of a view at 179.99.
    const before = marker()?.style.left;
    // Half a view east is 0.0343°, which takes the centre to 180.0243 and so to -179.9757 once it
    // is wrapped. The pin is then some 83 pixels west of the centre.
    dragBy(map, map, -200, 0);
    const region = lastRegion(onRegionChangeComplete)!;
    expect(region.longitude).toBeCloseTo(179.99 + (200 / 400) * spanAt(13) - 360, 9);
    // A world away from the view until the view crossed over, and beside it once at rest.
    const left = (value: string | undefined) => Number.parseFloat(value ?? '');
    expect(left(before)).toBeLessThan(-1_000_000);
    expect(left(marker()?.style.left)).toBeGreaterThan(0);
    expect(left(marker()?.style.left)).toBeLessThan(size.width);
  });

  it('presses a marker on a click, but not on the click that ends a drag', () => {
    const onPress = vi.fn();
    const { map, marker } = drawMap({ markers: [aMarker(onPress)] });
    const image = marker()!.querySelector('img')!;
    dragBy(map, image, 30, 0);
    // A browser sends a click after the release that ends a drag, and here it is sent by hand. It
    // must not count as a press.
    image.click();
    expect(onPress).not.toHaveBeenCalled();
    // One pixel between press and release is still a click, and the drag before it must not
    // swallow this one too.
    pointer(image, 'pointerdown', 10, 10);
    pointer(image, 'pointerup', 11, 10);
    image.click();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Enter', 1],
    [' ', 1],
    ['a', 0],
  ])('presses a focused marker with the key %j: %d presses', (key, presses) => {
    const onPress = vi.fn();
    const { marker } = drawMap({ markers: [aMarker(onPress)] });
    // Sent to the icon itself, as the browser does for a focused element. It has to bubble, since
    // the marker layer adds no listeners of its own.
    marker()!.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  // The last column is how far the centre moves, in pixels of level 13: 80 of 400 is a fifth of
  // the view, or 0.0137°. Zooming by key leaves the centre where it was.
  it.each([
    ['+', 14, 0],
    ['=', 14, 0],
    ['-', 12, 0],
    ['ArrowRight', 13, 80],
    ['ArrowLeft', 13, -80],
  ])('moves the camera for the key %j: level %d, %d pixels east', (key, zoom, east) => {
    const { map, onRegionChangeComplete } = drawMap();
    map.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
    // Nothing is told at the key press itself: the region is reported when the animation has come
    // to rest.
    expect(onRegionChangeComplete).not.toHaveBeenCalled();
    finishMotion();
    expect(onRegionChangeComplete).toHaveBeenCalledTimes(1);
    const region = lastRegion(onRegionChangeComplete)!;
    expect(region.longitudeDelta).toBeCloseTo(spanAt(zoom), 12);
    expect(region.longitude).toBeCloseTo(city.longitude + (east / 400) * spanAt(13), 9);
  });

  it('zooms one level for each turn of the wheel, however many events it sends', () => {
    const { map, onRegionChangeComplete } = drawMap();
    // Three events with no frame run between them stand for one turn of the wheel. A level for
    // each would end at 16 instead of 14.
    for (const deltaY of [-40, -60, -100]) {
      map.dispatchEvent(
        new WheelEvent('wheel', { deltaY, clientX: 200, clientY: 300, bubbles: true }),
      );
    }
    finishMotion();
    expect(onRegionChangeComplete).toHaveBeenCalledTimes(1);
    expect(lastRegion(onRegionChangeComplete)?.longitudeDelta).toBeCloseTo(spanAt(14), 12);
  });

  it('zooms in around the point of a double click', () => {
    const { map, onRegionChangeComplete } = drawMap();
    // A hundred pixels are 0.0172° at level 13 and half of that at level 14, so the centre has to
    // move 0.0086° east.
    map.dispatchEvent(new MouseEvent('dblclick', { clientX: 300, clientY: 300, bubbles: true }));
    finishMotion();
    const region = lastRegion(onRegionChangeComplete)!;
    expect(region.longitudeDelta).toBeCloseTo(spanAt(14), 12);
    // The point clicked, 100 pixels east of the centre, stays put: now 50 pixels of level 13.
    expect(region.longitude).toBeCloseTo(city.longitude + (50 / 400) * spanAt(13), 9);
  });

  it('follows a pinch and rests on the nearest whole level', () => {
    const { map, onRegionChangeComplete, onPanDrag } = drawMap();
    // Both fingers stay on one line, so their distance is the difference in x. They part evenly
    // around x 200, the middle of the view.
    const touch = (type: string, pointerId: number, x: number) =>
      pointer(map, type, x, 300, { pointerId, pointerType: 'touch' });
    touch('pointerdown', 1, 150);
    touch('pointerdown', 2, 250);
    // From 100 to 220 pixels apart: 1.1 levels in.
    touch('pointermove', 1, 90);
    touch('pointermove', 2, 310);
    // The fingers lift one after the other, yet the screen may hear of a single rest. The level
    // reached, about 14.14, settles on 14.
    touch('pointerup', 1, 90);
    touch('pointerup', 2, 310);
    finishMotion();
    expect(onPanDrag).not.toHaveBeenCalled();
    expect(onRegionChangeComplete).toHaveBeenCalledTimes(1);
    expect(lastRegion(onRegionChangeComplete)?.longitudeDelta).toBeCloseTo(spanAt(14), 12);
  });

  it('animates to a point keeping the zoom, and to a region fitting it', () => {
    const { handleRef, onRegionChangeComplete } = drawMap();
    handleRef.current!.animateToCenter({ latitude: -34, longitude: 18.5 });
    finishMotion();
    expect(lastRegion(onRegionChangeComplete)).toMatchObject({
      longitude: expect.closeTo(18.5, 9),
    });
    expect(lastRegion(onRegionChangeComplete)?.longitudeDelta).toBeCloseTo(spanAt(13), 12);
    // Level 9 shows 1.0986° across and holds the one degree asked for, while level 10 shows only
    // 0.5493°.
    handleRef.current!.animateToRegion({ ...city, latitudeDelta: 1, longitudeDelta: 1 });
    finishMotion();
    expect(lastRegion(onRegionChangeComplete)?.longitudeDelta).toBeCloseTo(spanAt(9), 12);
  });

  it('ignores camera moves to points off the globe', () => {
    const { handleRef } = drawMap();
    handleRef.current!.animateToCenter({ latitude: 95, longitude: 18 });
    handleRef.current!.animateToRegion({ ...city, latitudeDelta: Number.NaN });
    // An empty list proves that neither call started a move, and also that opening the map asks
    // for no frame.
    expect(frames).toEqual([]);
  });

  it('drops a running animation for a drag, which alone tells where the camera rests', () => {
    const { map, handleRef, onRegionChangeComplete } = drawMap();
    handleRef.current!.animateToCenter({ latitude: -30, longitude: 20 });
    // No frame has run yet, so the drag starts from the city. Going 40 pixels right moves the
    // centre 0.0069° west, while an animation still alive would end at longitude 20.
    dragBy(map, map, 40, 0);
    finishMotion();
    expect(onRegionChangeComplete).toHaveBeenCalledTimes(1);
    expect(lastRegion(onRegionChangeComplete)?.longitude).toBeLessThan(city.longitude);
  });

  it('opens a region it cannot draw on the whole world', () => {
    const { map, onRegionChangeComplete } = drawMap({
      initialRegion: { ...city, latitude: Number.NaN },
    });
    // Opening reports no region, so a key press is needed to read the camera. It goes from the
    // world view's level 1 to level 2, where 400 pixels span 140.625°.
    map.dispatchEvent(new KeyboardEvent('keydown', { key: '+', bubbles: true }));
    finishMotion();
    expect(lastRegion(onRegionChangeComplete)).toMatchObject({
      latitude: expect.closeTo(0, 9),
      longitude: expect.closeTo(0, 9),
      longitudeDelta: expect.closeTo(spanAt(2), 12),
    });
  });

  it('fits its region once a map laid out with no size gets one, and keeps the centre on resizes', () => {
    let resized: () => void = () => undefined;
    // Stubbed before the map is drawn, because the component looks for `ResizeObserver` as it
    // mounts. The callback is kept so the test can report a resize by hand.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          resized = callback;
        }
        observe() {}
        disconnect() {}
      },
    );
    const width = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(0);
    const { onRegionChangeComplete } = drawMap();
    width.mockReturnValue(size.width);
    resized();
    // The first real size only completes the opening fit, which is not told to the screen as a
    // move.
    expect(onRegionChangeComplete).not.toHaveBeenCalled();
    // Twice the width at the same level shows twice the degrees, about 0.1373, around the same
    // centre.
    width.mockReturnValue(size.width * 2);
    resized();
    expect(lastRegion(onRegionChangeComplete)).toMatchObject({
      longitude: expect.closeTo(city.longitude, 9),
      longitudeDelta: expect.closeTo(spanAt(13) * 2, 12),
    });
  });

  it('leaves no listener or frame behind once unmounted', () => {
    const { map, handleRef, unmount, onRegionChangeComplete } = drawMap();
    handleRef.current!.animateToCenter({ latitude: -30, longitude: 20 });
    unmount();
    // The animation asked for a frame, and unmounting must have cancelled it, which blanks its
    // slot.
    expect(frames.every((frame) => frame === undefined)).toBe(true);
    // An element taken out of the page still receives dispatched events, so a listener left on it
    // would answer here.
    map.dispatchEvent(new KeyboardEvent('keydown', { key: '+', bubbles: true }));
    dragBy(map, map, 40, 0);
    expect(frames.every((frame) => frame === undefined)).toBe(true);
    expect(onRegionChangeComplete).not.toHaveBeenCalled();
    expect(handleRef.current).toBeNull();
  });
});
