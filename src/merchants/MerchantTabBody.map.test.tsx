/*
 * Checks the map side of MerchantTabBody with an in-memory map view installed before each test and
 * removed after it. renderBody draws the body for a given route with one merchant, id 77, and
 * returns that merchant and the spies. Presses go through test ids, and map.props shows whether
 * the map was drawn at all.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryMapView, installMapView, type MemoryMapView } from '../platform/mapView';
import { sentActionsNamed } from '../testing';
import { aLaunch, aMerchant } from './fixtures';
import { MerchantTabBody, type MerchantTabBodyProps } from './MerchantTabBody';

let map: MemoryMapView;
/**
 * Does nothing until beforeEach replaces it, so afterEach has a function to call even if the
 * set-up fails.
 */
let uninstall: () => void = () => undefined;

beforeEach(() => {
  map = createMemoryMapView();
  uninstall = installMapView(map.component);
});

afterEach(() => uninstall());

function renderBody(route: number) {
  const merchant = aMerchant({ id: 77, coordinates: [-33.91, 18.41] });
  const onMerchantClicked = vi.fn();
  const onLocationSearchSubmit = vi.fn();
  const props: MerchantTabBodyProps = {
    route,
    data: { Merchants: [merchant] },
    dataType: 'NearbyMerchants',
    tabLabel: 'All nearby',
    searchString: '',
    filtersString: '',
    queryString: '',
    latLong: { latitude: '-33.92', longitude: '18.42' },
    headerComponent: <Text>header</Text>,
    onScroll: () => undefined,
    lazyLoad: true,
    userInfo: {},
    featureList: {},
    isLoading: false,
    isRefreshing: false,
    hasLoadFailed: false,
    onListRefresh: () => undefined,
    onRetry: () => undefined,
    onMerchantClicked,
    onLocationSearchSubmit,
    ...aLaunch(),
  };
  render(<MerchantTabBody {...props} />);
  return { merchant, onMerchantClicked, onLocationSearchSubmit };
}

describe('MerchantTabBody on its map', () => {
  it('draws the merchants as blue pins and opens a pressed one, reported as seen on the map', () => {
    const { merchant, onMerchantClicked } = renderBody(1);
    // The header is drawn by the list, so its absence shows that the list is not on the screen as
    // well.
    expect(screen.queryByText('header')).toBeNull();
    expect(map.props?.markers).toHaveLength(1);
    fireEvent.click(screen.getByTestId('marker-77'));
    expect(onMerchantClicked).toHaveBeenCalledWith(merchant);
    // View is what tells a pin press from an opening in the list, which reports List View.
    expect(sentActionsNamed('Analytic').map((sent) => sent.MetaData)).toEqual([
      {
        Key: 'KorvelNearbyMerchantInfo',
        EventType: 0,
        Properties: [
          { Key: 'Context', Value: 'All Nearby' },
          { Key: 'View', Value: 'Map' },
          { Key: 'MerchantID', Value: 77 },
        ],
      },
    ]);
  });

  it('hands the centre button to the tab host', () => {
    const { onLocationSearchSubmit } = renderBody(1);
    fireEvent.click(screen.getByTestId('centerMap'));
    // The coordinates equal the latLong of the props, not the merchant's own -33.91 and 18.41.
    expect(onLocationSearchSubmit).toHaveBeenCalledWith('-33.92', '18.42', false, '');
  });

  it('draws nothing for a route other than the list and the map', () => {
    renderBody(2);
    // The memory map holds no props as long as it has not been rendered.
    expect(map.props).toBeUndefined();
    expect(screen.queryByText('header')).toBeNull();
  });
});
