// @vitest-environment jsdom
import type { ImageSourcePropType } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { pictureUrl } from './pictureUrl';
import type { MapMarker } from './types';
import { MarkerLayer, markerSignature, type Placement } from './webMarkers';

// On the web a bundled picture is its URL text.
const pin = '/assets/pin.png' as unknown as ImageSourcePropType;

/**
 * Has no label and no press handler unless a test adds them. An override of `undefined` also
 * counts, which is how a test takes the picture away.
 */
const aMarker = (overrides: Partial<MapMarker> = {}): MapMarker => ({
  key: '7',
  latitude: -33.92,
  longitude: 18.42,
  picture: pin,
  title: 'Harbour Bistro',
  ...overrides,
});

// A plain placement: `scale` whole pixels a degree, from the origin.
const placedAt =
  (scale: number): Placement =>
  (point) => ({
    left: Math.round(point.longitude * scale),
    top: Math.round(-point.latitude * scale),
  });
/**
 * At 10 pixels a degree the default marker's point is at left 184 and top 339, rounded from 184.2
 * and 339.2.
 */
const placement = placedAt(10);

/**
 * The layer's element is never put into the page: finding icons and walking up from a target work
 * within the detached tree.
 */
function layerWith(markers: MapMarker[]): MarkerLayer {
  const layer = new MarkerLayer(document.createElement('div'));
  layer.sync(markers, placement);
  return layer;
}

/**
 * Copied into an array, so a list taken before a sync does not change with the layer.
 */
const iconsOf = (layer: MarkerLayer) => [
  ...layer.element.querySelectorAll<HTMLElement>('.korvel-map-marker-icon'),
];

describe('MarkerLayer', () => {
  it('draws the pin and the label beside it, the name as text and never as markup', () => {
    const name = '<img src=x onerror="alert(1)">';
    const [icon] = iconsOf(
      layerWith([aMarker({ label: { text: name, left: 55, top: 15, width: 150 } })]),
    );
    // A name read as markup would add a second image beside the pin.
    expect(icon?.querySelectorAll('img')).toHaveLength(1);
    expect(icon?.querySelector('.korvel-map-marker img')?.getAttribute('src')).toBe(
      '/assets/pin.png',
    );
    const label = icon?.querySelector('.korvel-map-marker-label') as HTMLElement | null;
    expect(label?.textContent).toBe(name);
    expect([label?.style.left, label?.style.top, label?.style.width]).toEqual([
      '55px',
      '15px',
      '150px',
    ]);
  });

  it('names the marker as a button and sets its pin bottom middle on its point', () => {
    const [icon] = iconsOf(layerWith([aMarker()]));
    expect(icon?.getAttribute('role')).toBe('button');
    expect(icon?.tabIndex).toBe(0);
    expect([icon?.title, icon?.getAttribute('aria-label')]).toEqual([
      'Harbour Bistro',
      'Harbour Bistro',
    ]);
    // 18.42° east and 33.92° south, less half the 45-pixel width and the whole height.
    expect([icon?.style.left, icon?.style.top]).toEqual([`${184 - 22.5}px`, `${339 - 45}px`]);
  });

  it('keeps a marker whose drawing is unchanged and sends its presses to the newest handler', () => {
    const [first, second] = [vi.fn(), vi.fn()];
    const layer = layerWith([aMarker({ onPress: first })]);
    const [before] = iconsOf(layer);
    // The signature leaves the handler out, so this sync finds it equal and only swaps the stored
    // marker.
    layer.sync([aMarker({ onPress: second })], placement);
    const [after] = iconsOf(layer);
    expect(after).toBe(before);
    // Starts from the image inside the icon, as a real click would. `markerAt` climbs to the icon
    // and looks up its key, and then the newest marker under that key.
    layer.markerAt(after?.querySelector('img') ?? null)?.onPress?.();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });

  it('redraws a marker that moved and removes the ones no longer given', () => {
    const layer = layerWith([aMarker(), aMarker({ key: '8', title: 'Quay Deli' })]);
    const [before] = iconsOf(layer);
    layer.sync([aMarker({ latitude: -33.9 })], placement);
    const icons = iconsOf(layer);
    expect(icons).toHaveLength(1);
    // The signature holds the exact latitude, so the marker is drawn anew although -33.9 and
    // -33.92 both round to pixel 339 and its top stays the same.
    expect(icons[0]).not.toBe(before);
    expect(icons[0]?.style.top).toBe(`${339 - 45}px`);
  });

  it('draws a marker without a picture that still takes presses, and finds no marker elsewhere', () => {
    const onPress = vi.fn();
    const layer = layerWith([aMarker({ picture: undefined, onPress })]);
    const [icon] = iconsOf(layer);
    expect(icon?.querySelector('img')).toBeNull();
    // The icon element itself takes the press, so a marker with nothing drawn in it can still be
    // found.
    layer.markerAt(icon ?? null)?.onPress?.();
    expect(onPress).toHaveBeenCalledTimes(1);
    // The layer's own element has no icon at or above it, so a press between the pins finds
    // nothing.
    expect(layer.markerAt(layer.element)).toBeUndefined();
    expect(layer.markerAt(null)).toBeUndefined();
  });

  it('places every marker again for a new level', () => {
    const layer = layerWith([aMarker()]);
    // Twice the scale puts the point at 368 and 678, while the pin's offsets of 22.5 and 45 pixels
    // stay as they are, since a pin does not grow with the level.
    layer.placeAll(placedAt(20));
    const [icon] = iconsOf(layer);
    expect([icon?.style.left, icon?.style.top]).toEqual([`${368 - 22.5}px`, `${678 - 45}px`]);
  });
});

describe('markerSignature', () => {
  it('changes with what the marker draws, not with its press handler', () => {
    const plain = markerSignature(aMarker({ onPress: () => undefined }));
    // The two handlers differ, so equal signatures show that a screen passing a new function on
    // each render causes no redraw.
    expect(markerSignature(aMarker({ onPress: () => 1 }))).toBe(plain);
    expect(
      markerSignature(aMarker({ label: { text: 'A', left: 40, top: 10, width: 150 } })),
    ).not.toBe(plain);
    expect(markerSignature(aMarker({ latitude: -33.9 }))).not.toBe(plain);
  });
});

// Only a text or a record with a `uri` gives an address. For the other kinds the result is
// `undefined`, and the marker is then drawn without an image.
describe('pictureUrl', () => {
  it.each([
    ['a URL text', '/assets/pin.png', '/assets/pin.png'],
    ['a source record', { uri: 'https://example.com/pin.png' }, 'https://example.com/pin.png'],
    ['an asset number', 12, undefined],
    ['a list of sources', [{ uri: 'a' }], undefined],
    ['nothing', undefined, undefined],
  ])('reads %s', (_case, picture, url) => {
    // The cast lets the table pass kinds of values that the parameter's type may not accept.
    expect(pictureUrl(picture as never)).toBe(url);
  });
});
