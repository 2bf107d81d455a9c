/*
 * Checks the lazy wrapper around a map view in both outcomes of its load: the code arrives late,
 * or the first fetch fails. The in-memory map stands in for the fetched component, so its test id
 * shows whether the real map has been drawn. Each test controls the load through promises it
 * builds itself.
 */
import { render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { testDoubles } from '../../testing';
import { createLazyLoad } from '../lazyLoad';
import { createLazyMapView } from './lazyMapView';
import { createMemoryMapView } from './memory';
import type { MapViewComponent, MapViewHandle, MapViewProps } from './types';

function mapProps(handleRef = createRef<MapViewHandle>()): MapViewProps {
  return {
    initialRegion: { latitude: -33.9, longitude: 18.4, latitudeDelta: 0.1, longitudeDelta: 0.1 },
    markers: [{ key: '7', latitude: -33.9, longitude: 18.4, title: 'Harbour Café' }],
    showsUserLocation: false,
    tiles: { urlTemplate: '/tiles/{z}/{x}/{y}.png', attribution: '' },
    handleRef,
  };
}

describe('createLazyMapView', () => {
  it('shows the ground until the map code arrives, then the map with every prop', async () => {
    const memory = createMemoryMapView();
    // The promise executor swaps in the real resolve, so calling this has an effect only after the
    // lazy map has started its load. That is why the test renders first and calls it afterwards.
    let arrive: (view: MapViewComponent) => void = () => undefined;
    const LazyMap = createLazyMapView(
      createLazyLoad(() => new Promise<MapViewComponent>((resolve) => (arrive = resolve))),
    );
    const props = mapProps();
    render(<LazyMap {...props} />);
    expect(screen.queryByTestId('memoryMap')).toBeNull();
    arrive(memory.component);
    expect(await screen.findByLabelText('Harbour Café')).toBeTruthy();
    expect(memory.props).toEqual(props);
    // The in-memory map fills the reference when it mounts, so a filled handle shows that the
    // wrapper passed handleRef through.
    expect(props.handleRef).toHaveProperty('current.animateToCenter');
  });

  it('logs a map that cannot be fetched and fetches again for the next map', async () => {
    const memory = createMemoryMapView();
    // Each load takes one outcome from the front: the first map gets the rejection, the second the
    // working component. A third load would fail with 'none left'.
    const outcomes = [Promise.reject(new Error('chunk gone')), Promise.resolve(memory.component)];
    const LazyMap = createLazyMapView(
      createLazyLoad(() => outcomes.shift() ?? Promise.reject(new Error('none left'))),
    );
    const first = render(<LazyMap {...mapProps()} />);
    // Waits until the failure has been logged, so the second map below starts after the first load
    // has settled and not while it is pending.
    await vi.waitFor(() =>
      expect(testDoubles.log.entries).toContainEqual(
        expect.objectContaining({ level: 'warn', message: expect.stringContaining('chunk gone') }),
      ),
    );
    expect(screen.queryByTestId('memoryMap')).toBeNull();
    first.unmount();
    render(<LazyMap {...mapProps()} />);
    expect(await screen.findByTestId('memoryMap')).toBeTruthy();
  });
});
