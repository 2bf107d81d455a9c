// @vitest-environment jsdom
// Leaflet reads the window as it loads.
import type { DivIconOptions } from 'leaflet';
import type { ImageSourcePropType } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { createLeafletMarker, markerSignature } from './leafletMarkers';
import { pictureUrl } from './pictureUrl';
import type { MapMarker } from './types';

// On the web a bundled picture is its URL text.
const pin = '/assets/pin.png' as unknown as ImageSourcePropType;

/**
 * A complete marker with a picture but no label or press handler; each test overrides only what it
 * is about.
 */
const aMarker = (overrides: Partial<MapMarker> = {}): MapMarker => ({
  key: '7',
  latitude: -33.92,
  longitude: 18.42,
  picture: pin,
  title: 'Harbour Bistro',
  ...overrides,
});

/**
 * Reads the element handed to the marker's icon, so the drawing can be checked without placing the
 * marker on a map. The `instanceof` check also fails the test if the icon's content were a string,
 * which Leaflet would parse as markup.
 */
function elementOf(marker: MapMarker): HTMLElement {
  const options = createLeafletMarker(marker).options.icon?.options as DivIconOptions | undefined;
  const html = options?.html;
  if (!(html instanceof HTMLElement)) throw new Error('the marker has no element');
  return html;
}

describe('createLeafletMarker', () => {
  it('draws the pin and the label beside it, the name as text and never as markup', () => {
    // If this name were parsed as markup it would add a second `img`, so finding exactly one, the
    // pin, shows that it stayed text.
    const name = '<img src=x onerror="alert(1)">';
    const element = elementOf(aMarker({ label: { text: name, left: 55, top: 15, width: 150 } }));
    expect(element.querySelectorAll('img')).toHaveLength(1);
    expect(element.querySelector('img')?.getAttribute('src')).toBe('/assets/pin.png');
    const label = element.querySelector('span');
    expect(label?.textContent).toBe(name);
    expect([label?.style.left, label?.style.top, label?.style.width]).toEqual([
      '55px',
      '15px',
      '150px',
    ]);
  });

  it('draws a marker without a picture that still takes presses', () => {
    const onPress = vi.fn();
    const marker = createLeafletMarker(aMarker({ picture: undefined, onPress }));
    // This builds a second marker just to look at its element; the press below goes to the first.
    expect(elementOf(aMarker({ picture: undefined })).querySelector('img')).toBeNull();
    // `fire` runs the marker's own listeners directly, so no map or page event is needed.
    marker.fire('click');
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // `LeafletMapView` relies on both halves: a signature that changed with the handler would redraw
  // markers needlessly, and one that missed a label or a position would leave an outdated marker
  // on the map.
  it('changes its signature with what it draws, not with its press handler', () => {
    const plain = markerSignature(aMarker({ onPress: () => undefined }));
    expect(markerSignature(aMarker({ onPress: () => 1 }))).toBe(plain);
    expect(
      markerSignature(aMarker({ label: { text: 'A', left: 40, top: 10, width: 150 } })),
    ).not.toBe(plain);
    expect(markerSignature(aMarker({ latitude: -33.9 }))).not.toBe(plain);
  });
});

// Only a text or a single record with a `uri` gives a URL; a list gives none even when its items
// have one.
describe('pictureUrl', () => {
  it.each([
    ['a URL text', '/assets/pin.png', '/assets/pin.png'],
    ['a source record', { uri: 'https://example.com/pin.png' }, 'https://example.com/pin.png'],
    ['an asset number', 12, undefined],
    ['a list of sources', [{ uri: 'a' }], undefined],
    ['nothing', undefined, undefined],
  ])('reads %s', (_case, picture, url) => {
    // The cast lets the table pass shapes that the parameter's type may refuse.
    expect(pictureUrl(picture as never)).toBe(url);
  });
});
