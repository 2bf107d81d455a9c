/*
 * Renders the app root with launch props and a screens table, then checks what is drawn and which
 * actions went out to the host. The early cases settle in the first render, because the root
 * decides in its constructor between the error screen and the shell. The last three give it a lazy
 * screen whose promise the test resolves by hand, so the time before the code arrives and the time
 * after it can be checked apart. In that wait the root draws only an empty container and holds
 * back presses and host events, which it passes to the shell once that is drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Component } from 'react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { HostBridge } from '../bridge';
import { pressBackKey } from '../platform/backKey';
import { installDeviceFacts, webDefaults } from '../platform/device';
import { refreshDeviceMetrics } from '../launch';
import { lazyScreen, type SceneProps, type SceneScreen } from '../shell';
import { emitHostEvent, sentActionsNamed, testDoubles } from '../testing';
import { AppRoot } from './AppRoot';

/**
 * With no screen for a route, nothing has to be fetched and the shell draws a placeholder carrying
 * the route's name, which is the text the page 2 case looks for.
 */
const screens = { roots: {}, scenes: {} };

describe('AppRoot', () => {
  it.each(['en-ZA', 'sv-SE', 'fr-FR', 'xx-XX'])(
    'page 99 shows the start-up error screen in English for %s',
    (Locale) => {
      render(<AppRoot Page={99} Locale={Locale} screens={screens} />);
      expect(screen.getByText('UNABLE TO DECODE.')).toBeTruthy();
      expect(
        screen.getByText('There appears to have been an issue with this QR code.'),
      ).toBeTruthy();
      expect(screen.getByText('RETURN')).toBeTruthy();
    },
  );

  // The root sets its error state in the constructor alone, so the press sends one action and the
  // same screen must still be there afterwards.
  it('RETURN hands control to the host home and leaves the screen as it is', () => {
    render(<AppRoot Page={6} Locale="en-ZA" screens={screens} />);
    fireEvent.click(screen.getByTestId('fatalErrorButton'));
    const navigates = sentActionsNamed('Navigate');
    expect(navigates.map((sent) => sent.MetaData)).toEqual([
      { Destination: 3, AnalyticKey: 'Navigate Home View' },
    ]);
    expect(screen.getByText('UNABLE TO DECODE.')).toBeTruthy();
  });

  // The update request is made in the constructor whether or not the page has a route, hence one
  // case for each outcome.
  it.each([
    [99, 'the error screen'],
    [2, 'the shell'],
  ])('asks for an update once per start on page %d (%s)', (Page) => {
    render(<AppRoot Page={Page} Locale="en-ZA" screens={screens} />);
    expect(testDoubles.updates.requests).toEqual([
      { installMode: 'onNextResume', minimumBackgroundDuration: 600 },
    ]);
  });

  it('page 2 opens the shell on the merchant tab host', () => {
    render(<AppRoot Page={2} Locale="en-ZA" screens={screens} />);
    expect(screen.getByTestId('scenePlaceholder').textContent).toBe('NearbyMerchants');
    expect(screen.queryByText('UNABLE TO DECODE.')).toBeNull();
  });

  // Both conversions are numbers instead of functions, so turning this object into a text or a
  // number throws a TypeError. Code that converts a host value unchecked fails here.
  const hostile = { toString: 1, valueOf: 1 };
  // These cases pass no screens table, so the real one is used. The two text rows carry the bad
  // object inside encoded JSON, where it appears only after parsing.
  it.each([
    ['Latitude', { Latitude: hostile, Longitude: hostile }],
    ['DeviceId and SSignature', { DeviceId: hostile, SSignature: hostile, DeviceHash: hostile }],
    ['DeviceConfig', { DeviceConfig: { Dimensions: { HeaderHeight: hostile } } }],
    ['DeviceConfig text', { DeviceConfig: '{"Dimensions": {"HeaderHeight": {"toString": 1}}}' }],
    ['Locale', { Locale: hostile }],
    ['Context', { Context: hostile, URL: hostile, NavigateTo: hostile, Accuracy: hostile }],
    ['Context record', { Context: encodeURI('{"merchantID": {"toString": 1}, "Type": 1}') }],
  ])('starts the merchant finder whatever object the host sends as %s', async (_name, values) => {
    render(<AppRoot Page={2} Locale="en-ZA" {...values} />);
    // No service answers in unit tests: the finder's own connection panel shows it started.
    expect((await screen.findAllByTestId('connectionErrorPanel')).length).toBeGreaterThan(0);
    expect(screen.queryByText('UNABLE TO DECODE.')).toBeNull();
  });

  it('draws the shell only once the code of a lazy main screen has come, in the usual order', async () => {
    // React runs a child's componentDidMount before its parent's, so this action must come ahead
    // of the one the shell sends when it mounts.
    class HistoryProbe extends Component<SceneProps> {
      override componentDidMount() {
        HostBridge.invokeUpdateHeaderBarAction('from the screen');
      }
      override render() {
        return <Text>history probe</Text>;
      }
    }
    // Does nothing until the lazy loader runs and puts the promise's own resolve function here.
    // Calling it before the render would therefore deliver no screen.
    let arrive: (screen: SceneScreen) => void = () => undefined;
    const lazyRoots = {
      roots: {
        HistoryPage: lazyScreen('HistoryProbe', () => new Promise((done) => (arrive = done))),
      },
      scenes: {},
    };
    const uninstall = installDeviceFacts({ ...webDefaults, hostPlatform: 'ios' });
    refreshDeviceMetrics();
    try {
      render(<AppRoot Page={9} Locale="en-ZA" screens={lazyRoots} />);
      expect(sentActionsNamed('UpdateHeaderBar')).toEqual([]);
      await act(async () => arrive(HistoryProbe));
      expect(screen.getByText('history probe')).toBeTruthy();
      // The screen's own header bar first, then the shell's, as with a screen drawn at once.
      expect(sentActionsNamed('UpdateHeaderBar').map((sent) => sent.MetaData.HeaderText)).toEqual([
        'from the screen',
        undefined,
      ]);
    } finally {
      // The facts go back first and the metrics are refreshed after, so later tests do not start
      // with metrics taken from the ios facts.
      uninstall();
      refreshDeviceMetrics();
    }
  });

  it('hands a back press made while the main screen is on its way to the shell once it shows', async () => {
    let arrive: (screen: SceneScreen) => void = () => undefined;
    const lazyRoots = {
      roots: {
        HistoryPage: lazyScreen('HistoryProbe', () => new Promise((done) => (arrive = done))),
      },
      scenes: {},
    };
    render(<AppRoot Page={9} Locale="en-ZA" screens={lazyRoots} />);
    // True comes from the root's own handler, which claims the key and only sets a flag. Several
    // presses during the wait would count as one.
    expect(pressBackKey()).toBe(true);
    expect(sentActionsNamed('Navigate')).toEqual([]);
    await act(async () => arrive(() => <Text>history probe</Text>));
    expect(screen.getByText('history probe')).toBeTruthy();
    expect(sentActionsNamed('Navigate').map((sent) => sent.MetaData)).toEqual([
      { Destination: 3, AnalyticKey: 'Navigate Home View' },
    ]);
    // Once the shell is drawn, it alone answers the key.
    pressBackKey();
    // The count includes the replayed press. The root gives up its own subscription before
    // replaying, so this second press goes to the shell and adds exactly one.
    expect(sentActionsNamed('Navigate')).toHaveLength(2);
  });

  it("hands the host's events sent while the main screen is on its way to the shell", async () => {
    let arrive: (screen: SceneScreen) => void = () => undefined;
    const lazyRoots = {
      roots: {
        HistoryPage: lazyScreen('HistoryProbe', () => new Promise((done) => (arrive = done))),
      },
      scenes: {},
    };
    render(
      <AppRoot Page={9} Locale="en-ZA" Latitude="-33.9" Longitude="18.4" screens={lazyRoots} />,
    );
    // Both events wait in the root's list and are replayed in order of arrival: the position
    // first, replacing -33.9 and 18.4 with 1.5 and 2.5, then the go-back.
    act(() => emitHostEvent(38, { Latitude: '1.5', Longitude: '2.5' }));
    act(() => emitHostEvent(36));
    expect(sentActionsNamed('Navigate')).toEqual([]);
    await act(async () =>
      arrive(({ initialProps }: SceneProps) => (
        <Text>{`at ${JSON.stringify([initialProps.Latitude, initialProps.Longitude])}`}</Text>
      )),
    );
    expect(screen.getByText('at ["1.5","2.5"]')).toBeTruthy();
    // Go-back at the root hands control to the host, as it would have with the shell drawn.
    expect(sentActionsNamed('Navigate')).toHaveLength(1);
    act(() => emitHostEvent(36));
    expect(sentActionsNamed('Navigate')).toHaveLength(2);
  });
});
