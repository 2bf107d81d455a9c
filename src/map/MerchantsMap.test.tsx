/*
 * Drives MerchantsMap through an in-memory map view and scripted HTTP answers, checking its pins,
 * camera moves and the Search Here band. Cases play the user with move for a finished camera move,
 * map.pan for a finger on the map, and clicks on the buttons. Results are read from the owner's
 * mocked callbacks, the props and camera moves the map view received, and the screen. Distances
 * are measured from an origin that starts at the opening region's centre and shifts with later
 * moves, so the order of moves within a case matters.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Animated } from 'react-native';
import type { MerchantRecord } from '../cache';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installDeviceFacts, webDefaults } from '../platform/device';
import { jsonResponse, httpFailure, type HttpOutcome } from '../platform/http';
import { createMemoryMapView, installMapView, type MemoryMapView } from '../platform/mapView';
import { refreshDeviceMetrics } from '../launch';
import { testDoubles } from '../testing';
import { aMapLaunch, aMapMerchant } from './fixtures';
import { MerchantsMap, type MerchantsMapProps } from './MerchantsMap';

let map: MemoryMapView;
let uninstall: Array<() => void> = [];

// The map view and the device facts have to be in place before a case renders, and the metrics are
// refreshed after the facts they are taken from.
beforeEach(() => {
  map = createMemoryMapView();
  uninstall = [
    installMapView(map.component),
    installDeviceFacts({ ...webDefaults, windowWidth: 411, pixelRatio: 2 }),
  ];
  refreshDeviceMetrics();
});

afterEach(() => {
  // Undone last to first. reverse changes the array in place, which does no harm because
  // beforeEach builds a new one.
  for (const undo of uninstall.reverse()) undo();
  // Refreshed once more after the uninstall, or the 411-wide window would stay in the metrics.
  refreshDeviceMetrics();
});

/**
 * Their middle is latitude (-33.9 - 33.92) / 2 = -33.91 and longitude (18.4 + 18.45) / 2 = 18.425,
 * the point named start below.
 */
const merchants = [aMapMerchant(1, -33.9, 18.4), aMapMerchant(2, -33.92, 18.45)];
/**
 * Where aMapLaunch puts the user unless a case says otherwise, and so the target of the centre
 * button. It lies about 1.2 km from start, beyond the 1 km that brings Search Here up.
 */
const launchPoint = { latitude: -33.92, longitude: 18.42 };
// The first region's centre, where moves are measured from.
const start = { latitude: -33.91, longitude: 18.425 };

/**
 * Overrides are spread last, so a case can replace the launch props too.
 */
function renderMap(overrides: Partial<MerchantsMapProps> = {}) {
  const props: MerchantsMapProps = {
    latLong: { latitude: '-33.91', longitude: '18.42' },
    data: merchants,
    dataType: 'NearbyMerchants',
    searchString: '',
    filtersString: '',
    queryString: '',
    onMarkerClicked: vi.fn(),
    onToolbarThreshold: vi.fn(),
    onLocationSearchSubmit: vi.fn(),
    ...aMapLaunch(),
    ...overrides,
  };
  const view = render(<MerchantsMap {...props} />);
  // Builds on the first props, not on the previous redraw: a second call would drop what the first
  // one changed.
  const redraw = (next: Partial<MerchantsMapProps>) =>
    view.rerender(<MerchantsMap {...props} {...next} />);
  return { props, redraw };
}

/**
 * The latitude span is fixed, so cases change the zoom through longitudeDelta alone.
 */
const regionAt = (latitude: number, longitude: number, longitudeDelta = 0.05) => ({
  latitude,
  longitude,
  latitudeDelta: 0.03,
  longitudeDelta,
});

/**
 * Reports only the end of a camera move. It does not count as a drag, so a camera target the app
 * has set stays in force; map.pan is what clears it.
 */
const move = (latitude: number, longitude: number, longitudeDelta?: number) =>
  act(() => map.completeMove(regionAt(latitude, longitude, longitudeDelta)));

/**
 * Other requests fail, so a case cannot pass on an answer it did not script.
 */
function answerGeocoding(outcome: HttpOutcome) {
  testDoubles.http.respondWith((request) =>
    request.url.includes('/geocode/json') ? outcome : httpFailure(),
  );
}

/**
 * Reading the parameter through URL decodes it, so the expected text has a plain comma.
 */
const geocodeQueries = () =>
  testDoubles.http.requests
    .filter((request) => request.url.includes('/geocode/json'))
    .map((request) => new URL(request.url).searchParams.get('latlng'));

describe('MerchantsMap', () => {
  it('opens on the region that encloses the tab position and the merchants', () => {
    renderMap();
    expect(map.props?.initialRegion.latitude).toBeCloseTo(-33.91, 10);
    // Wider than the 0.05 degrees between the two pins, which leaves room around them.
    expect(map.props?.initialRegion.longitudeDelta).toBeCloseTo(0.064492753623, 10);
    expect(map.props?.markers.map((marker) => marker.key)).toEqual(['1', '2']);
    expect(map.props?.showsUserLocation).toBe(true);
  });

  it('shows names past zoom 14 with the label offsets of a dense screen, and hides them again', () => {
    const long = aMapMerchant(3, -33.91, 18.42, { name: 'C'.repeat(40) });
    renderMap({ data: [...merchants, long] });
    expect(screen.queryByText('Merchant 1')).toBeNull();
    // The centre stays at start, so the distance moved is 0 and only the zoom changes.
    move(start.latitude, start.longitude, 0.01);
    expect(screen.getByText('Merchant 1')).toBeTruthy();
    // A name of 40 letters is cut to 29 plus three dots.
    expect(screen.getByText(`${'C'.repeat(29)}...`)).toBeTruthy();
    // left and top are worked out from the device's pixel ratio, here 2; another ratio in
    // beforeEach may call for other numbers.
    expect(map.props?.markers[0]?.label).toEqual({
      text: 'Merchant 1',
      left: 55,
      top: 15,
      width: 150,
    });
    move(start.latitude, start.longitude, 0.0421);
    expect(screen.queryByText('Merchant 1')).toBeNull();
  });

  // One degree of latitude is about 111.2 km, so the shifts are about 1.11, 1.001 and 0.990 km:
  // the last two stand on either side of the 1 km threshold.
  it.each([
    ['0.01 degrees', 0.01, true],
    ['0.009 degrees', 0.009, true],
    ['0.0089 degrees', 0.0089, false],
  ])('a completed move of %s shows Search Here: %s', (_case, shift, isShown) => {
    renderMap();
    move(start.latitude + shift, start.longitude);
    expect(screen.queryByTestId('searchHere') !== null).toBe(isShown);
  });

  it('shows Search Here when the finger drags more than 1 km, and collapses the toolbar after moves', () => {
    const { props } = renderMap();
    // About 0.56 km. A drag below the threshold leaves the origin alone, so the next one is still
    // measured from start and comes to 2.2 km.
    act(() => map.pan({ latitude: start.latitude + 0.005, longitude: start.longitude }));
    expect(screen.queryByTestId('searchHere')).toBeNull();
    act(() => map.pan({ latitude: start.latitude + 0.02, longitude: start.longitude }));
    expect(screen.getByTestId('searchHere')).toBeTruthy();
    move(start.latitude + 0.02, start.longitude);
    // Neither drag called it: only a completed move tells the owner, and without arguments.
    expect(props.onToolbarThreshold).toHaveBeenCalledTimes(1);
    expect(props.onToolbarThreshold).toHaveBeenCalledWith();
  });

  it('searches around the map centre and ends the search when the tab hands in new data', async () => {
    answerGeocoding(
      jsonResponse({ results: [{ formatted_address: 'Sea Point, Cape Town' }], status: 'OK' }),
    );
    const { props, redraw } = renderMap();
    // The longitude does the work here, about 2.2 km to the west. The extra decimals show the
    // rounding to six places in the query and in the owner's call.
    move(-33.9123456789, 18.4012345678);
    fireEvent.click(screen.getByTestId('searchHere'));
    // No wait is needed: the searching state is set before the geocoding request is awaited.
    expect(screen.getByTestId('searchLoader')).toBeTruthy();
    expect(screen.queryByTestId('searchHere')).toBeNull();
    await waitFor(() => expect(props.onLocationSearchSubmit).toHaveBeenCalled());
    expect(geocodeQueries()).toEqual(['-33.912346,18.401235']);
    expect(props.onLocationSearchSubmit).toHaveBeenCalledWith(
      '-33.912346',
      '18.401235',
      true,
      'Sea Point, Cape Town',
    );
    // The same first merchant comes back: the search still ends.
    redraw({ data: [...merchants] });
    // The band springs out of view first; it is gone once the spring comes to rest.
    await waitFor(() => expect(screen.queryByTestId('searchLoader')).toBeNull());
    expect(screen.queryByTestId('searchHere')).toBeNull();
  });

  it.each([
    ['the camera follows the tab to the searched place', false],
    ['the centre button returns to the user', true],
  ])(
    'brings no Search Here back when %s while the map still glided after the drag',
    async (_case, pressesCentre) => {
      answerGeocoding(
        jsonResponse({ results: [{ formatted_address: 'Sea Point' }], status: 'OK' }),
      );
      const { props, redraw } = renderMap();
      const letGo = { latitude: -33.89, longitude: 18.425 };
      // The drag moves the origin to letGo, 2.2 km from start, so the search runs around that
      // point.
      act(() => map.pan(letGo));
      fireEvent.click(screen.getByTestId('searchHere'));
      await waitFor(() => expect(props.onLocationSearchSubmit).toHaveBeenCalled());
      // The map comes to rest 2 km beyond the place the finger let go of.
      move(-33.87, 18.425);
      // Plays the tab's answer: the new data ends the search, and the new position sends the
      // camera back to letGo.
      redraw({
        data: [aMapMerchant(3, -33.88, 18.43)],
        latLong: { latitude: letGo.latitude.toFixed(6), longitude: letGo.longitude.toFixed(6) },
      });
      await waitFor(() => expect(screen.queryByTestId('searchLoader')).toBeNull());
      if (pressesCentre) fireEvent.click(screen.getByTestId('centerMap'));
      const target = pressesCentre ? launchPoint : letGo;
      // Only the last move counts, since the centre button adds a second one after the move to
      // letGo.
      expect(map.cameraMoves.at(-1)).toEqual({ kind: 'centre', point: target });
      // Arriving measures 0 km because the origin was set to the target when the camera left.
      // Measured from the glide's end at -33.87, letGo would be 2.2 km away and the button would
      // return.
      move(target.latitude, target.longitude);
      expect(screen.queryByTestId('searchHere')).toBeNull();
    },
  );

  it.each([
    ['fails', httpFailure()],
    ['finds nothing', jsonResponse({ results: [], status: 'ZERO_RESULTS' })],
  ])('gives the button back when the reverse geocoding %s', async (_case, outcome) => {
    answerGeocoding(outcome);
    const { props } = renderMap();
    move(start.latitude + 0.02, start.longitude);
    fireEvent.click(screen.getByTestId('searchHere'));
    // The button is gone while the request runs, so finding it here means the search was given up.
    await waitFor(() => expect(screen.getByTestId('searchHere')).toBeTruthy());
    expect(geocodeQueries()).toHaveLength(1);
    expect(props.onLocationSearchSubmit).not.toHaveBeenCalled();
  });

  /** An owner whose reload runs until the test lets it end. */
  function pendingReload() {
    // The promise's executor runs at once, so end already holds resolve when the object is
    // returned. Calling it inside an async act lets the component's follow-up state change land
    // before the next check.
    let end: () => void = () => undefined;
    const reload = new Promise<void>((resolve) => {
      end = resolve;
    });
    return { onLocationSearchSubmit: vi.fn(() => reload), end: () => act(async () => end()) };
  }

  // Returns once the owner has been asked to reload, with the reload itself possibly still
  // running. The 2.2 km move comes first because the band has to be up before it can be pressed.
  async function pressSearchHere(props: MerchantsMapProps) {
    answerGeocoding(jsonResponse({ results: [{ formatted_address: 'Sea Point' }], status: 'OK' }));
    move(start.latitude + 0.02, start.longitude);
    fireEvent.click(screen.getByTestId('searchHere'));
    await waitFor(() => expect(props.onLocationSearchSubmit).toHaveBeenCalled());
  }

  it('gives the button back when the reload after Search Here brings no new data', async () => {
    const owner = pendingReload();
    const { props } = renderMap({ onLocationSearchSubmit: owner.onLocationSearchSubmit });
    await pressSearchHere(props);
    expect(screen.queryByTestId('searchHere')).toBeNull();
    // The data is still the array the search started from, so the end of the reload clears the
    // spinner and leaves the band up.
    await owner.end();
    expect(screen.getByTestId('searchHere')).toBeTruthy();
  });

  /** Springs that come to rest only when the test says: the tests' Animated ends them at once. */
  function holdSprings() {
    const held: Array<() => void> = [];
    // Taken before the spy goes in: calling Animated.spring inside the mock would call the mock
    // again without end.
    const spring = Animated.spring;
    vi.spyOn(Animated, 'spring').mockImplementation((value, config) => {
      const animation = spring(value, config);
      return {
        ...animation,
        // Queues the start together with its callback, so the band does not count as gone until
        // comeToRest runs it.
        start: (done) => void held.push(() => animation.start(done)),
      };
    });
    // splice empties the queue first, so a spring begun during the release waits for the next
    // call.
    return { comeToRest: () => act(() => held.splice(0).forEach((start) => start())) };
  }

  it('keeps the spinner while the band leaves after a search, and never shows the button', async () => {
    const springs = holdSprings();
    const owner = pendingReload();
    const { props, redraw } = renderMap({ onLocationSearchSubmit: owner.onLocationSearchSubmit });
    await pressSearchHere(props);
    // New data starts the band's leaving while the reload is still pending. When that reload then
    // ends, the search is already over and its handler changes nothing.
    redraw({ data: [aMapMerchant(3, -33.88, 18.43)] });
    await owner.end();
    // Leaving: the band is still drawn, with its spinner.
    expect(screen.getByTestId('searchLoader')).toBeTruthy();
    expect(screen.queryByTestId('searchHere')).toBeNull();
    springs.comeToRest();
    expect(screen.queryByTestId('searchLoader')).toBeNull();
  });

  it('sends Search Here away when the centre button returns to the user', async () => {
    const { props } = renderMap();
    move(start.latitude + 0.02, start.longitude);
    fireEvent.click(screen.getByTestId('centerMap'));
    expect(props.onLocationSearchSubmit).toHaveBeenCalledWith('-33.92', '18.42', false, '');
    await waitFor(() => expect(screen.queryByTestId('searchLoader')).toBeNull());
    // Moves measure from the user again: a small one brings no Search Here back.
    move(launchPoint.latitude + 0.005, launchPoint.longitude);
    // The small move is 0.56 km from the user. Measured from the dragged place at -33.89 it would
    // be about 2.8 km, and the button would be back.
    expect(screen.queryByTestId('searchHere')).toBeNull();
  });

  it('brings no Search Here back when a drag glides to its end under the centre move', async () => {
    renderMap();
    move(start.latitude + 0.02, start.longitude);
    fireEvent.click(screen.getByTestId('centerMap'));
    await waitFor(() => expect(screen.queryByTestId('searchLoader')).toBeNull());
    // The drag's glide ends far from the user before the camera gets there.
    move(start.latitude + 0.04, start.longitude);
    expect(screen.queryByTestId('searchHere')).toBeNull();
    // There at last: from now on the user's moves count again.
    move(launchPoint.latitude, launchPoint.longitude);
    move(launchPoint.latitude + 0.05, launchPoint.longitude);
    expect(screen.getByTestId('searchHere')).toBeTruthy();
  });

  // While the button shows, a completed move still shifts the origin, but a drag returns before
  // its distance is worked out.
  it('keeps Search Here as it is while it shows, whatever the map does', () => {
    renderMap();
    move(start.latitude + 0.02, start.longitude);
    move(start.latitude + 0.04, start.longitude);
    act(() => map.pan({ latitude: start.latitude - 0.05, longitude: start.longitude }));
    expect(screen.getAllByTestId('searchHere')).toHaveLength(1);
  });

  it('returns to the launch position and asks the tab to reload there', () => {
    const { props } = renderMap();
    fireEvent.click(screen.getByTestId('centerMap'));
    // The whole list is compared, so a second camera move would fail the case as well.
    expect(map.cameraMoves).toEqual([{ kind: 'centre', point: launchPoint }]);
    // The owner gets the launch texts as they came, not numbers formatted again, and false because
    // the user did not pick this place.
    expect(props.onLocationSearchSubmit).toHaveBeenCalledWith('-33.92', '18.42', false, '');
  });

  it('follows the tab position with the camera', () => {
    const { redraw } = renderMap();
    // Only the changed position moves the camera; the opening region is fixed when the component
    // is constructed.
    redraw({ latLong: { latitude: '-33.95', longitude: '18.47' } });
    expect(map.cameraMoves).toEqual([
      { kind: 'centre', point: { latitude: -33.95, longitude: 18.47 } },
    ]);
  });

  it('hands a pressed marker to its owner', () => {
    const { props } = renderMap();
    // The test id carries the merchant's id, not its index: id 2 is the second record,
    // merchants[1].
    fireEvent.click(screen.getByTestId('marker-2'));
    expect(props.onMarkerClicked).toHaveBeenCalledWith(merchants[1]);
  });

  it.each([
    ['text that is no number', 'abc', 'NaN'],
    ['a latitude past the pole', '-95', '18.42'],
    ['a longitude past the date line', '-33.92', '200'],
  ])(
    'a launch position of %s draws the map without the dot and moves no camera',
    (_c, lat, lng) => {
      // With no pins the opening region rests on latLong alone, which is valid here, so the bad
      // launch position cannot shift it.
      const { props } = renderMap({ data: [], ...aMapLaunch({ Latitude: lat, Longitude: lng }) });
      expect(map.props?.userLocation).toBeUndefined();
      expect(map.props?.initialRegion).toMatchObject({ latitude: -33.91, longitude: 18.42 });
      fireEvent.click(screen.getByTestId('centerMap'));
      expect(map.cameraMoves).toEqual([]);
      // The tab host still reloads at the host's position, as its lists did at launch.
      expect(props.onLocationSearchSubmit).toHaveBeenCalledWith(lat, lng, false, '');
    },
  );

  it('keeps the camera and the dot where they were when a new position is no place', () => {
    const { redraw } = renderMap();
    // Kept to compare by identity: the component hands over the same record while the place is
    // unchanged, which spares the map a redraw of the dot.
    const dot = map.props?.userLocation;
    // Both positions turn bad at once. The camera ignores the first, and the dot falls back on the
    // last launch position that could be read.
    redraw({
      latLong: { latitude: 'abc', longitude: '18.42' },
      ...aMapLaunch({ Latitude: '91', Longitude: '18.42' }),
    });
    expect(map.cameraMoves).toEqual([]);
    expect(map.props?.userLocation).toBe(dot);
    expect(dot).toEqual(launchPoint);
  });

  it('opens at 0, 0 when neither position is a place and there are no pins', () => {
    // The opening region is worked out from latLong and data only, so the launch position plays no
    // part in it.
    renderMap({ latLong: { latitude: 'x', longitude: 'y' }, data: [] });
    expect(map.props?.initialRegion).toMatchObject({ latitude: 0, longitude: 0 });
  });

  it('draws no marker for a merchant whose coordinates are no place on the globe', () => {
    // Latitude 95 and longitude -181 are out of range and 'abc' is no number, so three are left
    // out. Merchant 6 stays, as its texts read as valid numbers.
    const offGlobe = [
      aMapMerchant(3, 95, 18.4),
      aMapMerchant(4, -33.9, -181),
      // A server may send texts where its record says numbers.
      { id: 5, coordinates: ['abc', '18.4'] } as unknown as MerchantRecord,
      { id: 6, coordinates: ['-33.91', '18.41'] } as unknown as MerchantRecord,
    ];
    renderMap({ data: [...merchants, ...offGlobe] });
    expect(map.props?.markers.map((marker) => marker.key)).toEqual(['1', '2', '6']);
  });

  it('shows "NO RESULTS" for an empty data set and ignores moves', () => {
    const { props } = renderMap({ data: [] });
    expect(screen.getByTestId('noResults').textContent).toBe('NO RESULTS');
    expect(map.props?.initialRegion).toMatchObject({
      latitudeDelta: 0.0922,
      longitudeDelta: 0.0421,
    });
    // Far enough for Search Here and close enough for names, yet with no data the handler returns
    // before it looks at either or tells the owner.
    move(start.latitude + 0.05, start.longitude, 0.01);
    act(() => map.pan({ latitude: start.latitude + 0.05, longitude: start.longitude }));
    expect(screen.queryByTestId('searchHere')).toBeNull();
    expect(props.onToolbarThreshold).not.toHaveBeenCalled();
  });
});
