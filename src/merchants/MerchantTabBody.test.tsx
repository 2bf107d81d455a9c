/*
 * Covers the ways MerchantTabBody opens a merchant: from a shared link, from a pre-selection in
 * the launch context, and by a press on the map. renderBody queues the look-up answers and returns
 * replaceData, which hands the body a new data object; that change, not mounting, starts a
 * look-up. lookUps then reads from the recorded requests which merchant was asked for. The map
 * tests reuse renderBody with a memory map view installed around each test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NormalisedMerchantListRecord } from '../cache';
import { createMemoryMapView, installMapView, type MemoryMapView } from '../platform/mapView';
import { sentActionsNamed, testDoubles } from '../testing';
import { aLaunch, aMerchant, operationOf, queryOf, scriptedBackend } from './fixtures';
import { MerchantTabBody, type MerchantTabBodyProps } from './MerchantTabBody';

function renderBody(
  record: Record<string, unknown>,
  merchantAnswers: unknown[],
  overrides: Partial<MerchantTabBodyProps> = {},
) {
  // Copied because shift empties the queue. Each merchant look-up takes the next answer, and
  // undefined once none is left.
  const answers = [...merchantAnswers];
  testDoubles.http.respondWith(scriptedBackend({ merchant: () => answers.shift() }));
  const onMerchantClicked = vi.fn();
  const props: MerchantTabBodyProps = {
    route: 0,
    data: { Merchants: [] },
    dataType: 'NearbyMerchantsSearch',
    tabLabel: 'All nearby',
    searchString: 'bistro',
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
    ...aLaunch(record),
    ...overrides,
  };
  const view = render(<MerchantTabBody {...props} />);
  const replaceData = () => {
    // A fresh object on each call: the body compares data by identity, so equal content still
    // counts as a change.
    const data: NormalisedMerchantListRecord = { Merchants: [] };
    view.rerender(<MerchantTabBody {...props} data={data} />);
  };
  return { onMerchantClicked, replaceData };
}

/**
 * Reduces each look-up to its id and flag, both as strings. One operation carries the id as the
 * last path segment, the other in the query and under a different flag name.
 */
const lookUps = () =>
  testDoubles.http.requests
    .filter((request) => ['merchant', 'myItemsMerchant'].includes(operationOf(request)))
    .map((request) => {
      const path = new URL(request.url).pathname;
      const query = queryOf(request);
      return operationOf(request) === 'merchant'
        ? [path.split('/').pop(), query.get('isNearbyMerchant')]
        : [query.get('merchantId'), query.get('isMerchantFinderMerchant')];
    });

const found = { Status: 1, Merchant: aMerchant({ id: 77 }) };

describe('MerchantTabBody linked merchants', () => {
  it('opens a shared merchant once, lower-cased, and reports it', async () => {
    // The id is in capitals so that the lower-casing shows in the look-up. The event further down
    // reports 77, the id from the answer, not the one in the link.
    const url = encodeURIComponent('https://korvel.example.com/share?nearbyMerchantId=ABC');
    // Two answers are queued though one should be used: a second look-up would then succeed and
    // show up as a second opening.
    const { onMerchantClicked, replaceData } = renderBody({ URL: url }, [found, found]);
    replaceData();
    await waitFor(() => expect(onMerchantClicked).toHaveBeenCalledTimes(1));
    // itemRedirected is set by now, so these changes must add no request.
    replaceData();
    replaceData();
    expect(lookUps()).toEqual([['abc', 'true']]);
    expect(sentActionsNamed('Analytic').map((sent) => sent.MetaData)).toEqual([
      {
        Key: 'KorvelNearbyMerchantInfo',
        EventType: 0,
        Properties: [
          { Key: 'Context', Value: 'All Nearby' },
          { Key: 'View', Value: 'List View' },
          { Key: 'MerchantID', Value: 77 },
        ],
      },
    ]);
  });

  it('retries a pre-selected merchant the service did not find at the next data change', async () => {
    // The merchant id is a number in the launch context and comes back as the string '77' in the
    // look-up.
    const context = encodeURI(
      JSON.stringify({ contextID: 0, merchant: { merchantFinderMerchantID: 77 } }),
    );
    const { onMerchantClicked, replaceData } = renderBody({ Context: context }, [
      { Status: 0 },
      found,
    ]);
    replaceData();
    await waitFor(() => expect(lookUps()).toHaveLength(1));
    expect(onMerchantClicked).not.toHaveBeenCalled();
    // A miss leaves itemRedirected false, so this change asks again and receives the second
    // answer.
    replaceData();
    await waitFor(() => expect(onMerchantClicked).toHaveBeenCalledWith(found.Merchant));
    // The merchant has been opened, so this change must not add a third look-up.
    replaceData();
    expect(lookUps()).toEqual([
      ['77', 'true'],
      ['77', 'true'],
    ]);
  });
});

describe('MerchantTabBody on its map', () => {
  let map: MemoryMapView;
  let uninstall: () => void = () => undefined;
  beforeEach(() => {
    map = createMemoryMapView();
    uninstall = installMapView(map.component);
  });
  afterEach(() => uninstall());

  const merchant = aMerchant({ id: 77, coordinates: [-33.91, 18.41] });
  // The spy is a default argument and therefore new for each call; it is returned with
  // renderBody's own results.
  const onMap = (route = 1, onLocationSearchSubmit = vi.fn()) => ({
    ...renderBody({}, [], { route, data: { Merchants: [merchant] }, onLocationSearchSubmit }),
    onLocationSearchSubmit,
  });

  it('opens a pressed marker and reports it as seen on the map', () => {
    const { onMerchantClicked } = onMap();
    expect(screen.queryByText('header')).toBeNull();
    expect(map.props?.markers).toHaveLength(1);
    fireEvent.click(screen.getByTestId('marker-77'));
    expect(onMerchantClicked).toHaveBeenCalledWith(merchant);
    // Only View differs from the event of a linked merchant, which reports List View.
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
    const { onLocationSearchSubmit } = onMap();
    fireEvent.click(screen.getByTestId('centerMap'));
    expect(onLocationSearchSubmit).toHaveBeenCalledWith('-33.92', '18.42', false, '');
  });

  it('draws nothing for a route other than the list and the map', () => {
    onMap(2);
    // Neither view is rendered for route 2, so the memory map receives no props.
    expect(map.props).toBeUndefined();
    expect(screen.queryByText('header')).toBeNull();
  });
});
