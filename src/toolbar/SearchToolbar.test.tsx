/*
 * Checks the search toolbar from its pure helpers up to the rendered component. The helpers are
 * called directly with tables of panel states, suggestion counts and labels. The component is
 * rendered with a real launch configuration and mocked handlers, then driven by clicks and typing.
 * Results are read in three places: the handlers, the analytics messages recorded by the host
 * double, and the page itself. Place lookups go through the scripted HTTP double, which a test
 * must set up before it types a location.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { createRef } from 'react';
import { Animated } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { checkInitialProps, getConfigs, refreshDeviceMetrics } from '../launch';
import { translate } from '../strings';
import { installDeviceFacts, webDefaults } from '../platform/device';
import { httpFailure, jsonResponse, type HttpRequest } from '../platform/http';
import { letWorkRunOut, sentActionsNamed, testDoubles } from '../testing';
import { SearchToolbar, type SearchToolbarProps } from './SearchToolbar';
import { toolbarEventNames } from './toolbarAnalytics';
import { closedPanels, dropDownHeight, switchPanels, type PanelState } from './toolbarPanels';

/**
 * Starts as a function that does nothing, so the clean-up can call it even if the installation
 * threw.
 */
let uninstallFacts: () => void = () => undefined;

beforeEach(() => {
  uninstallFacts = installDeviceFacts({ ...webDefaults, hostPlatform: 'ios' });
  // Runs after the facts are installed, so that the metrics are taken with the iOS host in place.
  refreshDeviceMetrics();
});

afterEach(() => {
  uninstallFacts();
});

/**
 * Draws the toolbar as a launch on the given page would. Page 3 gives the voucher routes and page
 * 2 the merchant routes. The overrides are spread last and win over everything, the handlers
 * included: a handler passed that way is the one called, not the mock returned here.
 */
function renderToolbar(overrides: Partial<SearchToolbarProps> = {}, page = 3, locale = 'en-ZA') {
  const initialProps = checkInitialProps({
    Page: page,
    Environment: 1,
    Locale: locale,
    Latitude: '-33.92',
    Longitude: '18.42',
  });
  const configs = getConfigs(locale, page, 1, initialProps.selected, initialProps.SharingGUID);
  const handlers = {
    goToTab: vi.fn(),
    onSearchSubmit: vi.fn(),
    onLocationSearchSubmit: vi.fn(),
    onFilterApply: vi.fn(),
    onMapListSwitch: vi.fn(),
    onNavigateBack: vi.fn(),
  };
  const ref = createRef<SearchToolbar>();
  const props: SearchToolbarProps = {
    tabLabels: configs.routeConfig!.routes.map((route) => route.title ?? ''),
    activeTab: configs.routeConfig!.index,
    swipePosition: new Animated.Value(0),
    headerLabel: configs.routeConfig!.headerLabel ?? '',
    themeColor: '#8FC74B',
    locale,
    initialProps,
    configs,
    isSearching: false,
    locationSearchActive: false,
    ...handlers,
    ...overrides,
  };
  // The props go back to the caller so that a test can rerender the same toolbar with one of them
  // changed.
  const view = render(<SearchToolbar ref={ref} {...props} />);
  return { ref, handlers, props, view };
}

/**
 * Fills the flags not named from the closed state, so comparing with toEqual also proves that the
 * other panels are shut.
 */
const open = (panels: Partial<PanelState>): PanelState => ({ ...closedPanels, ...panels });

describe('toolbar panels', () => {
  // Each row gives the state before, the switch, the state after and the panel reported as opened.
  // That last value is undefined when the switch closes a panel, and also when suggestions merely
  // extend the location panel that is open already.
  it.each([
    ['search opens search', closedPanels, 'search', open({ searchInputExpanded: true }), 'search'],
    [
      'location replaces search',
      open({ searchInputExpanded: true }),
      'location',
      open({ locationSearchExpanded: true }),
      'location',
    ],
    [
      'location again closes it',
      open({ locationSearchExpanded: true }),
      'location',
      closedPanels,
      undefined,
    ],
    [
      'suggestions shown keep the location panel open',
      open({ locationSearchExpanded: true }),
      'suggestionsShown',
      open({ locationSearchExpanded: true, locationSearchResultsExpanded: true }),
      undefined,
    ],
    [
      'filter closes location',
      open({ locationSearchExpanded: true, locationSearchResultsExpanded: true }),
      'filter',
      open({ filterElementsExpanded: true }),
      'filter',
    ],
  ] as const)('%s', (_case, current, kind, panels, opened) => {
    const result = switchPanels(current, kind);
    expect(result.panels).toEqual(panels);
    expect(result.opened).toBe(opened);
  });

  // Suggestions count towards the height when their list is expanded: five of them leave the
  // location panel at 44 while the list is shut and bring it to 264, 220 more, once it is shown.
  // With the panels closed the height is 0, however many suggestions are held.
  it.each([
    [open({ searchInputExpanded: true }), 0, 44],
    [open({ locationSearchExpanded: true }), 5, 44],
    [open({ locationSearchExpanded: true, locationSearchResultsExpanded: true }), 5, 264],
    [closedPanels, 5, 0],
  ])('the drop-down area is %j high with %i suggestions', (panels, suggestions, height) => {
    expect(dropDownHeight(panels, suggestions, 3)).toBe(height);
  });
});

describe('toolbar event names', () => {
  // A label is recognised whatever locale comes with it, so the Swedish text gives the same name
  // under sv-SE and fr-FR. An unknown label gives an empty name instead of throwing.
  it.each([
    [translate('sv-SE', 'Vouchers'), 'sv-SE', 'VouchersNavBar'],
    // The launch label after a refresh event brought another locale.
    [translate('sv-SE', 'Vouchers'), 'fr-FR', 'VouchersNavBar'],
    [translate('nl-NL', 'Vouchers'), 'en-ZA', 'VouchersNavBar'],
    ['Loyalty cards', 'en-ZA', 'LoyaltyCardsNavBar'],
    ['Merchant finder', 'en-ZA', 'KorvelNearbyNavBar'],
    ['Something else', 'en-ZA', ''],
  ])('%s in %s gives %s', (label, locale, navBar) => {
    expect(toolbarEventNames(label, locale).navBar).toBe(navBar);
  });
});

interface Place {
  description: string;
  place_id: string;
}

/**
 * Answers the two place requests of a location search. Suggestions are looked up by the exact text
 * typed, and a promise in place of a list lets a test hold an answer back. The details request
 * gets the same location whichever place was chosen.
 */
function placesBackend(
  answers: Record<string, Promise<Place[]> | Place[]>,
  location: unknown = { lat: -33.9, lng: 18.38 },
) {
  return async (request: HttpRequest) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith('/place/autocomplete/json')) {
      const predictions = answers[url.searchParams.get('input') ?? ''];
      // An empty list is truthy, so it is sent as an answer without suggestions; a text missing
      // from the table fails the request.
      return predictions ? jsonResponse({ predictions: await predictions }) : httpFailure();
    }
    if (url.pathname.endsWith('/place/details/json')) {
      return jsonResponse({ result: { geometry: { location } } });
    }
    return httpFailure();
  };
}

describe('SearchToolbar', () => {
  it('shows only the newest suggestions, and a chosen place goes to the host as texts', async () => {
    let releaseSlow: (places: Place[]) => void = () => undefined;
    // The promise runs its callback at once, so releaseSlow is the real resolver before anything
    // is typed.
    const slow = new Promise<Place[]>((resolve) => {
      releaseSlow = resolve;
    });
    testDoubles.http.respondWith(
      placesBackend({ S: slow, Se: [{ description: 'Sea Point, Cape Town', place_id: 'p1' }] }),
    );
    const { handlers } = renderToolbar();
    fireEvent.click(screen.getByTestId('location'));
    const field = screen.getByPlaceholderText('Set Location');
    fireEvent.change(field, { target: { value: 'S' } });
    // Typed while the request for "S" is still held back, so the answers come in the reverse
    // order: "Se" first, "S" after it.
    fireEvent.change(field, { target: { value: 'Se' } });
    expect(await screen.findByText('Sea Point, Cape Town')).toBeTruthy();
    // The late answer is let go inside act, so any redraw it causes is done before the next check.
    // Without that, the absence of Somerset West could just mean that it had not been drawn yet.
    await act(async () => releaseSlow([{ description: 'Somerset West', place_id: 'p2' }]));
    expect(screen.queryByText('Somerset West')).toBeNull();

    fireEvent.click(screen.getByText('Sea Point, Cape Town'));
    // The position needs a second request, for the place's details, hence the wait. It holds the
    // numbers -33.9 and 18.38, and the host is given them as texts.
    await waitFor(() =>
      expect(handlers.onLocationSearchSubmit).toHaveBeenCalledWith('-33.9', '18.38', true),
    );
    // Takes the newest message, because opening a panel can send an analytics message of its own
    // before this one.
    const location = sentActionsNamed('Analytic').at(-1)!.MetaData;
    expect(location).toEqual({
      Key: 'VouchersLocation',
      EventType: 0,
      Properties: [
        { Key: 'Context', Value: 'My Vouchers' },
        { Key: 'View', Value: 'List' },
        { Key: 'Action', Value: 'Set Location' },
        { Key: 'Value', Value: 'Sea Point, Cape Town' },
      ],
    });
  });

  // The last column holds the arguments the host should get; undefined means that it must hear
  // nothing. A latitude of 95.2 lies beyond 90 and a longitude of -180.5 beyond -180, so both are
  // refused though they are numbers.
  it.each([
    ['numbers as text', { lat: '-33.9', lng: '18.38' }, ['-33.9', '18.38', true]],
    ['letters', { lat: 'abc', lng: 'abc' }, undefined],
    ['a latitude past the pole', { lat: 95.2, lng: 18.38 }, undefined],
    ['a longitude past the date line', { lat: -33.9, lng: -180.5 }, undefined],
    ['no longitude', { lat: -33.9 }, undefined],
  ])('a chosen place whose position holds %s', async (_case, location, submitted) => {
    const place = { description: 'Sea Point, Cape Town', place_id: 'p1' };
    testDoubles.http.respondWith(placesBackend({ S: [place] }, location));
    const { handlers } = renderToolbar();
    fireEvent.click(screen.getByTestId('location'));
    fireEvent.change(screen.getByPlaceholderText('Set Location'), { target: { value: 'S' } });
    fireEvent.click(await screen.findByText('Sea Point, Cape Town'));
    // The refused cases have no visible result to wait for, so pending work is run out before the
    // handler is checked.
    await letWorkRunOut();
    // Proves that the position was asked for; otherwise a click that did nothing would pass the
    // cases expecting silence.
    expect(testDoubles.http.requests.some((request) => request.url.includes('details'))).toBe(true);
    if (submitted) expect(handlers.onLocationSearchSubmit).toHaveBeenCalledWith(...submitted);
    else expect(handlers.onLocationSearchSubmit).not.toHaveBeenCalled();
  });

  it('clearing the location hands the host the launch position and false', async () => {
    testDoubles.http.respondWith(placesBackend({ Se: [] }));
    const { handlers } = renderToolbar();
    fireEvent.click(screen.getByTestId('location'));
    fireEvent.change(screen.getByPlaceholderText('Set Location'), { target: { value: 'Se' } });
    fireEvent.click(screen.getByTestId('locationClearButton'));
    // These are the launch texts from renderToolbar. The last argument is false here and true for
    // a chosen place, which tells the two apart.
    expect(handlers.onLocationSearchSubmit).toHaveBeenCalledWith('-33.92', '18.42', false);
  });

  it('submits a search, reports it, and closes the panel when the search has loaded', async () => {
    const { handlers, props, view } = renderToolbar();
    fireEvent.click(screen.getByTestId('search'));
    const field = screen.getByPlaceholderText('Search');
    fireEvent.change(field, { target: { value: 'café' } });
    fireEvent.keyDown(field, { key: 'Enter', keyCode: 13 });
    expect(handlers.onSearchSubmit).toHaveBeenCalledWith('café');
    // The first message comes from opening the panel and the second from submitting, so the order
    // matters here.
    expect(sentActionsNamed('Analytic').map((sent) => sent.MetaData.Key)).toEqual([
      'VouchersNavBar',
      'VouchersSearch',
    ]);
    // The panel closes when isSearching goes from true to false. It was false at the first render,
    // so this step is needed for the next one to be a change at all.
    view.rerender(<SearchToolbar {...props} isSearching />);
    expect(screen.getByTestId('searchLoader')).toBeTruthy();
    view.rerender(<SearchToolbar {...props} isSearching={false} />);
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
  });

  it('offers no Filter on the voucher routes and one on the merchant routes', () => {
    renderToolbar();
    expect(screen.queryByTestId('filter')).toBeNull();
    // getByTestId throws when nothing matches, so this line is a check by itself: the toolbar was
    // drawn with its other tools, and the filter alone is absent.
    screen.getByTestId('maps');
    // This toolbar is drawn beside the first one. The query for the filter still finds a single
    // match because the voucher toolbar has none.
    renderToolbar({}, 2);
    expect(screen.getByTestId('filter')).toBeTruthy();
  });

  it('a tab press reports the tab and moves the pager', () => {
    const { handlers } = renderToolbar();
    fireEvent.click(screen.getByTestId('allVouchers'));
    // Tabs count from 0, so 1 is All Vouchers, the second tab.
    expect(handlers.goToTab).toHaveBeenCalledWith(1);
    expect(sentActionsNamed('Analytic')[0]!.MetaData).toEqual({
      Key: 'VouchersNavBar',
      EventType: 0,
      Properties: [{ Key: 'Context', Value: 'All Vouchers' }],
    });
  });

  it('the tabs sit in one tab list; a tool button is pressed while its panel is open', () => {
    renderToolbar();
    const tabs = within(screen.getByRole('tablist')).getAllByRole('tab');
    expect(tabs.map((tab) => [tab.dataset.testid, tab.getAttribute('aria-selected')])).toEqual([
      ['myVouchers', 'true'],
      ['allVouchers', 'false'],
    ]);
    const search = screen.getByRole('button', { name: 'search' });
    expect(search.getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(search);
    expect(search.getAttribute('aria-pressed')).toBe('true');
  });

  it('tints a tool icon in the theme colour only while its panel is open', () => {
    renderToolbar();
    const search = screen.getByRole('button', { name: 'search' });
    // The web build tints an image through an SVG filter whose feFlood element carries the colour.
    // An empty list therefore means that no tint is applied.
    const tints = (tool: HTMLElement) =>
      [...tool.querySelectorAll('feFlood')].map((flood) => flood.getAttribute('flood-color'));
    // Drawn in dark grey already: a dark-grey tint would be a filter that changes nothing.
    expect(tints(search)).toEqual([]);
    fireEvent.click(search);
    expect(tints(search)).toEqual(['#8FC74B']);
  });

  it('the badge dot sits on My vouchers', () => {
    renderToolbar({ badgeCount: 3 });
    const dot = screen.getByTestId('badgeDot');
    // Checks that the dot lies inside the tab's element, since its presence elsewhere in the
    // toolbar would not do.
    expect(screen.getByTestId('myVouchers').contains(dot)).toBe(true);
  });

  it('selecting a filter and deselecting it again disables Apply', () => {
    renderToolbar({}, 2);
    fireEvent.click(screen.getByTestId('filter'));
    const [restaurants] = screen.getAllByRole('checkbox');
    const apply = screen.getByRole('button', { name: 'Apply' });
    fireEvent.click(restaurants!);
    // An enabled button may leave the attribute out or set it to "false"; both pass this check.
    expect(apply.getAttribute('aria-disabled')).not.toBe('true');
    fireEvent.click(restaurants!);
    // Apply follows the current selection, not whether a box was ever touched: with the one choice
    // taken back it is disabled again.
    expect(apply.getAttribute('aria-disabled')).toBe('true');
  });
});
