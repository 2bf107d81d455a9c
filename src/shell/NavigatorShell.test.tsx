import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Component } from 'react';
import { Pressable, Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { checkInitialProps, getConfigs, type InitialProps } from '../launch';
import { installDeviceFacts, webDefaults } from '../platform/device';
import { pressBackKey } from '../platform/backKey';
import { reportFailure, setFailureHandler } from '../platform/failureHandler';
import { translate } from '../strings';
import { readText } from '../values';
import { emitHostEvent, finishFadeOut, sentActionsNamed, testDoubles } from '../testing';
import { refreshDeviceMetrics } from './metrics';
import { NavigatorShell } from './NavigatorShell';
import type { SceneProps, SceneScreens } from './sceneTypes';

const tabHostCalls = { cache: vi.fn(), badges: vi.fn() };

class FakeTabHost extends Component<SceneProps> {
  _getCacheData(isRefresh: boolean) {
    tabHostCalls.cache(isRefresh);
  }
  _getBadgeCounts(isRefresh: boolean) {
    tabHostCalls.badges(isRefresh);
  }
  override render() {
    const { initialProps, onMerchantClicked, onError } = this.props;
    return (
      <>
        <Text testID="rootText">{translate(initialProps.Locale, 'Vouchers')}</Text>
        <Text testID="rootPosition">
          {[initialProps.Latitude, initialProps.Longitude].map((value) => readText(value)).join()}
        </Text>
        <Pressable testID="openMerchant" onPress={() => onMerchantClicked?.({ id: 7 })} />
        <Pressable
          testID="reportError"
          onPress={() => onError?.({ message: '', action: 'downloadVoucher' })}
        />
      </>
    );
  }
}

function MerchantDetails({ data, onDataChanged }: SceneProps) {
  return (
    <Pressable testID="changeData" onPress={() => onDataChanged?.(data)}>
      <Text>{`merchant ${String((data as { id: number }).id)}`}</Text>
    </Pressable>
  );
}

const screens: SceneScreens = {
  roots: { NearbyVouchers: FakeTabHost, MyVouchers: FakeTabHost, NearbyMerchants: FakeTabHost },
  scenes: { MerhantDetails: MerchantDetails },
};

let uninstallFacts: () => void = () => undefined;
function renderShell(record: InitialProps, hostPlatform: 'ios' | 'android' = 'android') {
  uninstallFacts = installDeviceFacts({ ...webDefaults, hostPlatform });
  refreshDeviceMetrics();
  const context = checkInitialProps(record);
  const configs = getConfigs(context.Locale, context.Page, context.Environment);
  return render(<NavigatorShell initialProps={context} configs={configs} screens={screens} />);
}

afterEach(() => {
  uninstallFacts();
  tabHostCalls.cache.mockReset();
  tabHostCalls.badges.mockReset();
});

describe('NavigatorShell', () => {
  it.each([
    [{ Page: 2 }, 'KorvelNearby', [{ Key: 'PageView', Value: 'All Nearby' }]],
    [{ Page: 5 }, 'KorvelNearby', [{ Key: 'PageView', Value: 'Favourites' }]],
    [{ Page: 3 }, 'Vouchers', [{ Key: 'PageView', Value: 'My Vouchers' }]],
    [{ Page: 1 }, 'LoyaltyCards', [{ Key: 'PageView', Value: 'All Cards' }]],
    [{ Page: 9 }, '', []],
  ])('sends the start event for %o', (record, Key, Properties) => {
    renderShell({ Locale: 'en-ZA', ...record });
    expect(sentActionsNamed('Analytic').map((sent) => sent.MetaData)).toEqual([
      { Key, EventType: 0, Properties },
    ]);
  });

  it.each([
    [{ NavigateTo: 5 }, 5, 'Navigate History List View'],
    [{}, 3, 'Navigate Home View'],
    [{ NavigateTo: 0 }, 3, 'Navigate Home View'],
    [{ NavigateTo: 42 }, 42, undefined],
    // Text is refused like text in Page or Environment: the host sends numbers.
    [{ NavigateTo: '5' }, 3, 'Navigate Home View'],
  ])('back at the root with %o hands control to the host', (record, Destination, key) => {
    renderShell({ Page: 3, Locale: 'en-ZA', ...record });
    expect(pressBackKey()).toBe(false);
    const navigates = sentActionsNamed('Navigate').map((sent) => sent.MetaData);
    expect(navigates).toEqual([key ? { Destination, AnalyticKey: key } : { Destination }]);
    expect(screen.getByTestId('rootText')).toBeTruthy();
  });

  it('pops a pushed scene on the host go-back event, like back', async () => {
    renderShell({ Page: 3, Locale: 'en-ZA' });
    fireEvent.click(screen.getByTestId('openMerchant'));
    expect(screen.getByText('merchant 7')).toBeTruthy();
    act(() => emitHostEvent(36));
    await waitFor(() => expect(screen.queryByText('merchant 7')).toBeNull());
    expect(sentActionsNamed('Navigate')).toEqual([]);
  });

  it('two quick back presses on a stack of three pop both scenes', async () => {
    renderShell({ Page: 3, Locale: 'en-ZA' });
    fireEvent.click(screen.getByTestId('openMerchant'));
    fireEvent.click(screen.getByTestId('openMerchant'));
    expect(screen.getAllByText('merchant 7')).toHaveLength(2);
    const presses: boolean[] = [];
    act(() => {
      presses.push(pressBackKey());
      presses.push(pressBackKey()); // before the first pop has drawn
    });
    expect(presses).toEqual([true, true]);
    await waitFor(() => expect(screen.queryAllByText('merchant 7')).toHaveLength(0));
    expect(sentActionsNamed('Navigate')).toEqual([]);
    expect(pressBackKey()).toBe(false);
    expect(sentActionsNamed('Navigate')).toHaveLength(1);
  });

  it('the go-back event closes an open error dialog and goes no further', () => {
    renderShell({ Page: 3, Locale: 'en-ZA' });
    fireEvent.click(screen.getByTestId('reportError'));
    const header = screen.getByText('UNABLE TO DOWNLOAD');
    act(() => emitHostEvent(36));
    expect(sentActionsNamed('Navigate')).toEqual([]);
    finishFadeOut(header);
    expect(screen.queryByText('UNABLE TO DOWNLOAD')).toBeNull();
    act(() => emitHostEvent(36));
    expect(sentActionsNamed('Navigate')).toHaveLength(1);
  });

  it('a refresh event replaces position and locale for every screen', () => {
    renderShell({ Page: 3, Locale: 'en-ZA', Latitude: '1', Longitude: '2' });
    expect(screen.getByTestId('rootText').textContent).toBe('Vouchers');
    act(() => emitHostEvent(38, { Locale: 'sv-SE', Latitude: '3', Longitude: '4', Accuracy: 5 }));
    expect(screen.getByTestId('rootText').textContent).toBe(translate('sv-SE', 'Vouchers'));
    expect(translate('sv-SE', 'Vouchers')).not.toBe('Vouchers');
  });

  it.each([
    ['numbers as text', { Latitude: '3.5', Longitude: '-4' }, '3.5,-4'],
    ['numbers', { Latitude: 3.5, Longitude: -4 }, '3.5,-4'],
    ['the unknown-position marker', { Latitude: '-1', Longitude: '-1' }, '-1,-1'],
    ['text that is no number', { Latitude: 'abc', Longitude: 'NaN' }, '1,2'],
    ['one coordinate that is no number', { Latitude: '3', Longitude: 'x' }, '1,2'],
    ['a latitude past the pole', { Latitude: '91', Longitude: '4' }, '1,2'],
    ['a longitude past the date line', { Latitude: '3', Longitude: -180.1 }, '1,2'],
    ['a latitude alone', { Latitude: '3' }, '1,2'],
    ['objects', { Latitude: { toString: () => '3' }, Longitude: [4] }, '1,2'],
  ])('a refresh with %s', (_case, position, shown) => {
    renderShell({ Page: 3, Locale: 'en-ZA', Latitude: '1', Longitude: '2' });
    act(() => emitHostEvent(38, { ...position, Locale: 'sv-SE', Accuracy: 5 }));
    expect(screen.getByTestId('rootPosition').textContent).toBe(shown);
    // The rest of the event still applies.
    expect(screen.getByTestId('rootText').textContent).toBe(translate('sv-SE', 'Vouchers'));
  });

  it('ignores host events it does not act on and messages that do not decode', () => {
    renderShell({ Page: 3, Locale: 'en-ZA' });
    act(() => {
      emitHostEvent(37);
      emitHostEvent(42);
      testDoubles.host.emit('notifyReact', '%%%not base64');
    });
    expect(screen.getByTestId('rootText')).toBeTruthy();
    expect(testDoubles.host.sent).toHaveLength(1); // the start event only
  });

  it('an error without a message shows its header and the connection text', () => {
    renderShell({ Page: 3, Locale: 'en-ZA' });
    fireEvent.click(screen.getByTestId('reportError'));
    expect(screen.getByText('UNABLE TO DOWNLOAD')).toBeTruthy();
    expect(
      screen.getByText(
        'There seems to be a problem, please check your connectivity and try again.',
      ),
    ).toBeTruthy();
    const presses: boolean[] = [];
    act(() => void presses.push(pressBackKey())); // the back key closes the dialog first
    expect(sentActionsNamed('Navigate')).toEqual([]);
    act(() => void presses.push(pressBackKey())); // then back leaves the app as usual
    expect(presses).toEqual([true, false]);
    expect(sentActionsNamed('Navigate')).toHaveLength(1);
  });

  it('a data change on merchant details refreshes the tab host and its badges', () => {
    renderShell({ Page: 3, Locale: 'en-ZA' });
    fireEvent.click(screen.getByTestId('openMerchant'));
    fireEvent.click(screen.getByTestId('changeData'));
    expect(tabHostCalls.badges).toHaveBeenCalledWith(true);
    expect(tabHostCalls.cache).toHaveBeenCalledWith(true);
  });

  it('on iOS sends the header bar with the theme colours at start and ignores the back key', () => {
    renderShell({ Page: 3, Locale: 'en-ZA' }, 'ios');
    expect(sentActionsNamed('UpdateHeaderBar').map((sent) => sent.MetaData)).toEqual([
      {
        HeaderText: 'Vouchers',
        BackgroundColour: '{"R": 143, "G": 199, "B": 75}',
        ForegroundColour: '{"R": 255, "G": 255, "B": 255}',
        ShowDeleteButton: false,
      },
    ]);
    expect(pressBackKey()).toBe(false);
    expect(sentActionsNamed('Navigate')).toEqual([]);
  });

  it('on iOS leaves out the header text of a route without a header label', () => {
    renderShell({ Page: 9, Locale: 'en-ZA' }, 'ios');
    const [headerBar] = sentActionsNamed('UpdateHeaderBar');
    expect(Object.keys(headerBar!.MetaData)).toEqual([
      'BackgroundColour',
      'ForegroundColour',
      'ShowDeleteButton',
    ]);
  });

  it('a fatal failure empties the store before it is passed on; others are only passed on', async () => {
    const passedOn = vi.fn();
    const original = setFailureHandler(passedOn);
    testDoubles.store.data.set('NearbyMerchants', '{"Merchants":[]}');
    const { unmount } = renderShell({ Page: 2, Locale: 'en-ZA' });
    reportFailure('soft', false);
    expect(testDoubles.store.data.size).toBe(1);
    expect(passedOn).toHaveBeenCalledWith('soft', false);
    reportFailure('crash', true);
    await waitFor(() => expect(passedOn).toHaveBeenCalledWith('crash', true));
    expect(testDoubles.store.data.size).toBe(0);
    unmount();
    setFailureHandler(original);
  });
});
