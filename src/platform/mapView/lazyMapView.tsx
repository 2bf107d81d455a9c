import { createElement } from 'react';
import { createLazyComponent } from '../lazyComponent';
import type { LazyLoad } from '../lazyLoad';
import type { MapViewComponent } from './types';

// The ground colour of the web map, so the page does not flash while its code arrives.
const groundStyle = { position: 'absolute', inset: 0, background: '#d4e4ec' } as const;

/**
 * A map view whose code arrives when a map first draws, so the list's first screen does not
 * wait for it. Until then, or if it cannot be fetched, the map's ground shows.
 */
export function createLazyMapView(view: LazyLoad<MapViewComponent>): MapViewComponent {
  return createLazyComponent(view, {
    name: 'the map view',
    renderWaiting: () => createElement('div', { style: groundStyle }),
  });
}
