/*
 * Drives the navigator shell from outside and checks what it draws and what it tells the host.
 * Small test scenes open other scenes, report errors and ask for headers, while the tests press
 * the back key, emit host events and read the recorded actions. Many expectations compare whole
 * lists of sent actions, so they need a host record that is empty when the test begins. The device
 * facts, the spies and the kept scene callbacks are shared by the tests and put back after each
 * one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Component, Suspense, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { checkInitialProps, getConfigs, refreshDeviceMetrics, type InitialProps } from '../launch';
import { installDeviceFacts, webDefaults } from '../platform/device';
import { pressBackKey } from '../platform/backKey';
import { reportFailure, setFailureHandler } from '../platform/failureHandler';
import { translate } from '../strings';
import { readText } from '../values';
import { emitHostEvent, finishFadeOut, sentActionsNamed, testDoubles } from '../testing';
import { sendHeaderBar } from './hostHeader';
import { lazyScreen } from './lazyScreen';
import { NavigatorShell } from './NavigatorShell';
import type { SceneProps, SceneScreens } from './sceneTypes';

/**
 * The spies live outside the class because the shell creates the tab host itself, so a test has no
 * instance to look at.
 */
const tabHostCalls = { cache: vi.fn(), badges: vi.fn(), renders: vi.fn() };

/**
 * A class rather than a function, because the shell calls _getCacheData and _getBadgeCounts on the
 * root scene after a data change, and a function component has no instance to carry them.
 */
class FakeTabHost extends Component<SceneProps> {
  _getCacheData(isRefresh: boolean): Promise<void> {
    tabHostCalls.cache(isRefresh);
    return Promise.resolve();
  }
  _getBadgeCounts(isRefresh: boolean) {
    tabHostCalls.badges(isRefresh);
  }
  override render() {
    // Counted in the render itself, so a redraw that changes nothing on screen is noticed too.
    tabHostCalls.renders();
    const { initialProps, onMerchantClicked, onError } = this.props;
    return (
      <>
        <Text testID="rootText">{translate(initialProps.Locale, 'Vouchers')}</Text>
        <Text testID="rootPosition">
          {[initialProps.Latitude, initialProps.Longitude].map((value) => readText(value)).join()}
        </Text>
        <Pressable testID="openMerchant" onPress={() => onMerchantClicked?.({ id: 7 })} />
        <Pressable testID="openVoucher" onPress={() => this.props.onShowVoucherDetails?.({})} />
        <Pressable
          testID="reportError"
          onPress={() => onError?.({ message: '', action: 'downloadVoucher' })}
        />
      </>
    );
  }
}

/**
 * Makes no header request, unlike HeaderedScene; the test of a scene pushed without a header of
 * its own depends on that. It hands back the same data it was opened with when it reports a
 * change.
 */
function MerchantDetails({ data, onDataChanged, onShowVoucherDetails }: SceneProps) {
  return (
    <>
      <Pressable testID="changeData" onPress={() => onDataChanged?.(data)}>
        <Text>{`merchant ${String((data as { id: number }).id)}`}</Text>
      </Pressable>
      <Pressable testID="merchant:voucher" onPress={() => onShowVoucherDetails?.({})} />
    </>
  );
}

/** Asks for its own host header when it opens, as the details screens do. */
class HeaderedScene extends Component<
  Omit<SceneProps, 'ref'> & { title: string; showsDelete: boolean }
> {
  override componentDidMount() {
    sendHeaderBar(this.props, this.props.title, 'bg', 'fg', this.props.showsDelete);
  }
  override componentWillUnmount() {
    // A late request from a scene on its way out must not reach the host.
    sendHeaderBar(this.props, 'closing ' + this.props.title, 'bg', 'fg', false);
  }
  override render() {
    const { title, onMerchantClicked, onGroupMerchantsClicked, onNavigateBack, isSceneShown } =
      this.props;
    // Written on each draw and keyed by title, so two open scenes with the same title would
    // overwrite each other. The entry outlives the scene, which lets a test call the back of a
    // scene that has already left.
    sceneBacks.set(title, { back: () => onNavigateBack(), isShown: () => isSceneShown?.() });
    return (
      <>
        <Text>{title}</Text>
        <Pressable testID={`${title}:merchant`} onPress={() => onMerchantClicked?.({ id: 8 })} />
        <Pressable
          testID={`${title}:group`}
          onPress={() => onGroupMerchantsClicked?.({}, 'groupVoucher')}
        />
      </>
    );
  }
}

/**
 * Lists every header sent so far as text and delete flag, oldest first. The list only grows during
 * a test, so on iOS the start header comes first in it.
 */
const headers = () =>
  sentActionsNamed('UpdateHeaderBar').map(({ MetaData }) => [
    MetaData.HeaderText,
    MetaData.ShowDeleteButton,
  ]);

/** Each headered scene's own back and shown check, kept to be called later. */
const sceneBacks = new Map<string, { back: () => boolean; isShown: () => boolean | undefined }>();

/**
 * The keys are the names under which the shell looks scenes up, so their spelling has to match the
 * shell's, 'MerhantDetails' included. The three roots share one component, as the tests differ in
 * the launch page and not in the root's content.
 */
const screens: SceneScreens = {
  roots: { NearbyVouchers: FakeTabHost, MyVouchers: FakeTabHost, NearbyMerchants: FakeTabHost },
  scenes: {
    MerhantDetails: MerchantDetails,
    // The ref is taken out before the other props are spread, because HeaderedScene's props leave
    // it out.
    VoucherDetails: ({ ref: _ref, ...props }) => (
      <HeaderedScene {...props} title="voucher" showsDelete />
    ),
    'Group Merchants List': ({ ref: _ref, ...props }) => (
      <HeaderedScene {...props} title="group" showsDelete={false} />
    ),
  },
};

/**
 * Holds the undo of the latest installDeviceFacts call. Tests that mount the shell without
 * renderShell must assign it too, or their device would leak into the next test.
 */
let uninstallFacts: () => void = () => undefined;
/**
 * Mounts the shell the way a launch does: the raw record is checked first, and the configuration
 * is then derived from the checked context. The device facts go in before that, because the
 * platform decides whether headers are sent and whether the back key counts. A test can pass
 * around to wrap the shell in a parent of its own.
 */
function renderShell(
  record: InitialProps,
  hostPlatform: 'ios' | 'android' = 'android',
  around: (shell: ReactNode) => ReactNode = (shell) => shell,
) {
  uninstallFacts = installDeviceFacts({ ...webDefaults, hostPlatform });
  refreshDeviceMetrics();
  const context = checkInitialProps(record);
  const configs = getConfigs(context.Locale, context.Page, context.Environment);
  return render(
    around(<NavigatorShell initialProps={context} configs={configs} screens={screens} />),
  );
}

afterEach(() => {
  uninstallFacts();
  // Without this a later test could find the callbacks of a scene from an earlier shell under the
  // same title.
  sceneBacks.clear();
  tabHostCalls.cache.mockReset();
  tabHostCalls.badges.mockReset();
  tabHostCalls.renders.mockReset();
});

/**
 * A promise that never settles: throwing it keeps the nearest Suspense boundary on its fallback
 * for good, so the shell beside it is drawn but never mounted.
 */
const never = new Promise<never>(() => undefined);
function Suspends(): ReactNode {
  throw never;
}

describe('NavigatorShell', () => {
  it('sends nothing to the host from a draw that is never shown', () => {
    // Effects and mount callbacks do not run for a tree that stays suspended, so anything found
    // here would have been sent by the drawing itself. iOS is used because a start there also
    // sends a header.
    renderShell({ Locale: 'en-ZA', Page: 3 }, 'ios', (shell) => (
      <Suspense fallback={null}>
        {shell}
        <Suspends />
      </Suspense>
    ));
    expect(testDoubles.host.sent).toEqual([]);
  });

  // Pages 2 and 5 share a key and differ only in the page view. Page 9 still sends its one start
  // event, with an empty key and no properties.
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

  // Without a usable NavigateTo the destination is 3, and 0 counts as not given. A number with no
  // known name, such as 42, is still passed on, but without an analytics key.
  it.each([
    [{ NavigateTo: 5 }, 5, 'Navigate History List View'],
    [{}, 3, 'Navigate Home View'],
    [{ NavigateTo: 0 }, 3, 'Navigate Home View'],
    [{ NavigateTo: 42 }, 42, undefined],
    // Text is refused like text in Page or Environment: the host sends numbers.
    [{ NavigateTo: '5' }, 3, 'Navigate Home View'],
  ])('back at the root with %o hands control to the host', (record, Destination, key) => {
    renderShell({ Page: 3, Locale: 'en-ZA', ...record });
    // False means the shell did not consume the press. At the root on Android it still tells the
    // host where to go, and it leaves its own root scene drawn.
    expect(pressBackKey()).toBe(false);
    const navigates = sentActionsNamed('Navigate').map((sent) => sent.MetaData);
    expect(navigates).toEqual([key ? { Destination, AnalyticKey: key } : { Destination }]);
    expect(screen.getByTestId('rootText')).toBeTruthy();
  });

  it('draws the root scene again on no push or pop, only on a new launch context', async () => {
    renderShell({ Page: 3, Locale: 'en-ZA' });
    const drawn = () => tabHostCalls.renders.mock.calls.length;
    // The first count is taken as the baseline, because only the draws after mounting matter here,
    // not how many mounting took.
    const atStart = drawn();
    fireEvent.click(screen.getByTestId('openVoucher'));
    fireEvent.click(screen.getByTestId('voucher:merchant'));
    act(() => emitHostEvent(36));
    act(() => emitHostEvent(36));
    // A popped scene may stay in the tree for a while as it leaves, so its absence is waited for
    // instead of checked at once.
    await waitFor(() => expect(screen.queryByText('voucher')).toBeNull());
    expect(drawn()).toBe(atStart);
    act(() => emitHostEvent(38, { Latitude: '1.5', Longitude: '2.5' }));
    // Exactly one more draw: the new position has to reach the root, but in a single update.
    expect(drawn()).toBe(atStart + 1);
  });

  it('pops a pushed scene on the host go-back event, like back', async () => {
    renderShell({ Page: 3, Locale: 'en-ZA' });
    fireEvent.click(screen.getByTestId('openMerchant'));
    expect(screen.getByText('merchant 7')).toBeTruthy();
    act(() => emitHostEvent(36));
    await waitFor(() => expect(screen.queryByText('merchant 7')).toBeNull());
    expect(sentActionsNamed('Navigate')).toEqual([]);
  });

  // With the root and two merchants on the stack, each press must take a different scene.
  it('two quick back presses on a stack of three pop both scenes', async () => {
    renderShell({ Page: 3, Locale: 'en-ZA' });
    fireEvent.click(screen.getByTestId('openMerchant'));
    fireEvent.click(screen.getByTestId('openMerchant'));
    expect(screen.getAllByText('merchant 7')).toHaveLength(2);
    const presses: boolean[] = [];
    // Both presses share one act, so React has not drawn between them. If the second press relied
    // on the stack as last drawn, it would pop the same scene again and leave one merchant behind.
    act(() => {
      presses.push(pressBackKey());
      presses.push(pressBackKey()); // before the first pop has drawn
    });
    expect(presses).toEqual([true, true]);
    await waitFor(() => expect(screen.queryAllByText('merchant 7')).toHaveLength(0));
    expect(sentActionsNamed('Navigate')).toEqual([]);
    // With both scenes gone this third press is at the root, so it is not consumed and sends the
    // one Navigate.
    expect(pressBackKey()).toBe(false);
    expect(sentActionsNamed('Navigate')).toHaveLength(1);
  });

  it('the go-back event closes an open error dialog and goes no further', () => {
    renderShell({ Page: 3, Locale: 'en-ZA' });
    fireEvent.click(screen.getByTestId('reportError'));
    // The element is kept from before the close, because finishFadeOut needs it to end the
    // dialog's fade; until then the dialog's content is still in the tree.
    const header = screen.getByText('UNABLE TO DOWNLOAD');
    act(() => emitHostEvent(36));
    expect(sentActionsNamed('Navigate')).toEqual([]);
    finishFadeOut(header);
    expect(screen.queryByText('UNABLE TO DOWNLOAD')).toBeNull();
    // The same event now finds no dialog and an empty stack above the root, so it goes through to
    // the host.
    act(() => emitHostEvent(36));
    expect(sentActionsNamed('Navigate')).toHaveLength(1);
  });

  it('a refresh event replaces position and locale for every screen', () => {
    renderShell({ Page: 3, Locale: 'en-ZA', Latitude: '1', Longitude: '2' });
    expect(screen.getByTestId('rootText').textContent).toBe('Vouchers');
    act(() => emitHostEvent(38, { Locale: 'sv-SE', Latitude: '3', Longitude: '4', Accuracy: 5 }));
    expect(screen.getByTestId('rootText').textContent).toBe(translate('sv-SE', 'Vouchers'));
    // Guards the check before it: if the Swedish text equalled the English one, a locale that was
    // never replaced would pass unnoticed.
    expect(translate('sv-SE', 'Vouchers')).not.toBe('Vouchers');
  });

  // The pair is taken or refused as a whole: latitude 3 with longitude 'x' leaves 1,2 and not 3,2.
  // Latitude must lie within 90 degrees of zero and longitude within 180, so 91 and -180.1 are
  // refused. The marker -1,-1 lies inside both ranges and is accepted. Objects are refused even
  // when they would turn into number text.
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
      // Emitted directly on the channel, since emitHostEvent takes an event number and could not
      // produce undecodable text.
      testDoubles.host.emit('notifyReact', '%%%not base64');
    });
    expect(screen.getByTestId('rootText')).toBeTruthy();
    expect(testDoubles.host.sent).toHaveLength(1); // the start event only
  });

  // The reported message is empty, so the shell supplies the connection text, while the header
  // still comes from the action 'downloadVoucher'.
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
    // The void drops the new length that push returns, because an act callback should return
    // nothing or a promise.
    act(() => void presses.push(pressBackKey())); // the back key closes the dialog first
    expect(sentActionsNamed('Navigate')).toEqual([]);
    act(() => void presses.push(pressBackKey())); // then back leaves the app as usual
    expect(presses).toEqual([true, false]);
    expect(sentActionsNamed('Navigate')).toHaveLength(1);
  });

  it('a data change on merchant details refreshes the tab host and its badges', () => {
    renderShell({ Page: 3, Locale: 'en-ZA' });
    fireEvent.click(screen.getByTestId('openMerchant'));
    // The scene reports its change while it covers the root, so the refresh has to reach a tab
    // host that is mounted but not on top.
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
    // On Android a false at the root comes with a Navigate; here the press is not handled at all,
    // so nothing is sent.
    expect(pressBackKey()).toBe(false);
    expect(sentActionsNamed('Navigate')).toEqual([]);
  });

  it('on iOS leaves out the header text of a route without a header label', () => {
    renderShell({ Page: 9, Locale: 'en-ZA' }, 'ios');
    const [headerBar] = sentActionsNamed('UpdateHeaderBar');
    // The keys are compared because toEqual treats a property set to undefined like an absent one,
    // and so could not tell that HeaderText is left out.
    expect(Object.keys(headerBar!.MetaData)).toEqual([
      'BackgroundColour',
      'ForegroundColour',
      'ShowDeleteButton',
    ]);
  });

  it('a fatal failure empties the store before it is passed on; others are only passed on', async () => {
    const passedOn = vi.fn();
    // The spy is put in place before the shell mounts, and the handler it replaced is kept for the
    // end of the test.
    const original = setFailureHandler(passedOn);
    testDoubles.store.data.set('NearbyMerchants', '{"Merchants":[]}');
    const { unmount } = renderShell({ Page: 2, Locale: 'en-ZA' });
    reportFailure('soft', false);
    expect(testDoubles.store.data.size).toBe(1);
    expect(passedOn).toHaveBeenCalledWith('soft', false);
    reportFailure('crash', true);
    // The fatal path finishes later, so the call is waited for. The store is checked only after
    // it, when it must already be empty.
    await waitFor(() => expect(passedOn).toHaveBeenCalledWith('crash', true));
    expect(testDoubles.store.data.size).toBe(0);
    // Unmounting comes first, so nothing the shell does on its way out can follow the return of
    // the original handler.
    unmount();
    setFailureHandler(original);
  });

  describe('host header when a scene shows again', () => {
    // Waits until the scene has left the tree, because that is when HeaderedScene makes its
    // closing request; checking earlier would miss one that got through.
    const popTop = async (gone: string) => {
      act(() => emitHostEvent(36));
      await waitFor(() => expect(screen.queryByText(gone)).toBeNull());
    };

    it('a pop sends again the header of the scene shown, and the plain one at the root', async () => {
      renderShell({ Page: 3, Locale: 'en-ZA' }, 'ios');
      fireEvent.click(screen.getByTestId('openVoucher'));
      fireEvent.click(screen.getByTestId('voucher:group'));
      expect(screen.getByText('group')).toBeTruthy();
      await popTop('group');
      await popTop('voucher');
      // The closing requests of the scenes that left ("closing …") never reach the host.
      expect(headers()).toEqual([
        ['Vouchers', false],
        ['voucher', true],
        ['group', false],
        ['voucher', true],
        ['Vouchers', false],
      ]);
    });

    // Opening the merchant adds no entry, so the second 'voucher' entry comes from the pop that
    // uncovers that scene again.
    it('a scene pushed without a header of its own leaves the one below; its pop restores that', async () => {
      renderShell({ Page: 3, Locale: 'en-ZA' }, 'ios');
      fireEvent.click(screen.getByTestId('openVoucher'));
      fireEvent.click(screen.getByTestId('voucher:merchant'));
      await popTop('merchant 8');
      expect(headers()).toEqual([
        ['Vouchers', false],
        ['voucher', true],
        ['voucher', true],
      ]);
    });

    // The voucher scene asks for its header here just as it does on iOS, so the empty list shows
    // that the request is dropped on the way to the host.
    it('sends no header on Android', async () => {
      renderShell({ Page: 3, Locale: 'en-ZA' }, 'android');
      fireEvent.click(screen.getByTestId('openVoucher'));
      await popTop('voucher');
      expect(headers()).toEqual([]);
    });
  });

  describe("a scene's own back", () => {
    it('pops the scene while it is on top, and tells which scene is shown', async () => {
      renderShell({ Page: 3, Locale: 'en-ZA' });
      fireEvent.click(screen.getByTestId('openVoucher'));
      const voucher = sceneBacks.get('voucher')!;
      expect(voucher.isShown()).toBe(true);
      act(() => void voucher.back());
      // False at once, without waiting: a scene counts as no longer shown from the moment its back
      // is taken, even if it is still in the tree.
      expect(voucher.isShown()).toBe(false);
      await waitFor(() => expect(screen.queryByText('voucher')).toBeNull());
      expect(screen.getByTestId('rootText')).toBeTruthy();
    });

    // The stack is root, voucher, merchant, and the back is called on the middle one.
    it('once covered, takes only that scene out: the scene over it stays', async () => {
      renderShell({ Page: 3, Locale: 'en-ZA' }, 'ios');
      fireEvent.click(screen.getByTestId('openVoucher'));
      fireEvent.click(screen.getByTestId('voucher:merchant'));
      const voucher = sceneBacks.get('voucher')!;
      expect(voucher.isShown()).toBe(false);
      // Taking out a covered scene changes nothing on screen, so the number of headers must stay
      // the same.
      const sentBefore = headers().length;
      act(() => void voucher.back());
      expect(screen.getByText('merchant 8')).toBeTruthy();
      expect(screen.queryByText('voucher')).toBeNull();
      expect(headers()).toHaveLength(sentBefore);
      // Back from the merchant now lands on the root, not on the scene taken out.
      act(() => emitHostEvent(36));
      await waitFor(() => expect(screen.queryByText('merchant 8')).toBeNull());
      expect(headers().at(-1)).toEqual(['Vouchers', false]);
      expect(sentActionsNamed('Navigate')).toEqual([]);
    });

    // The stack is root, merchant 7, voucher. The voucher's back is called once while the scene is
    // leaving and once after it has gone; if either call popped whatever was on top, merchant 7
    // would disappear.
    it('once it is leaving, pops nothing else', async () => {
      renderShell({ Page: 3, Locale: 'en-ZA' });
      fireEvent.click(screen.getByTestId('openMerchant'));
      fireEvent.click(screen.getByTestId('merchant:voucher'));
      const voucher = sceneBacks.get('voucher')!;
      act(() => emitHostEvent(36));
      act(() => void voucher.back());
      await waitFor(() => expect(screen.queryByText('voucher')).toBeNull());
      act(() => void voucher.back());
      expect(screen.getByText('merchant 7')).toBeTruthy();
      expect(sentActionsNamed('Navigate')).toEqual([]);
    });
  });

  // The root for page 3 can open VoucherDetails but not AboutLegal, so only the first may be
  // loaded ahead of a tap.
  it('once drawn, fetches the code of the scenes its root opens, and of no other', async () => {
    const loads = { VoucherDetails: vi.fn(), AboutLegal: vi.fn() };
    // Counts each load before handing over a component that draws just its own name, which the
    // last check looks for.
    const lazy = (name: keyof typeof loads) =>
      lazyScreen(name, () => {
        loads[name]();
        return Promise.resolve(() => <Text>{name}</Text>);
      });
    // The set-up of renderShell is repeated here because that helper always uses the shared
    // screens, and this test needs lazy ones.
    uninstallFacts = installDeviceFacts({ ...webDefaults, hostPlatform: 'android' });
    const context = checkInitialProps({ Page: 3, Locale: 'en-ZA' });
    const configs = getConfigs(context.Locale, context.Page, context.Environment);
    const scenes = { VoucherDetails: lazy('VoucherDetails'), AboutLegal: lazy('AboutLegal') };
    render(
      <NavigatorShell
        initialProps={context}
        configs={configs}
        screens={{ roots: screens.roots, scenes }}
      />,
    );
    await waitFor(() => expect(loads.VoucherDetails).toHaveBeenCalledTimes(1));
    expect(loads.AboutLegal).not.toHaveBeenCalled();
    // The tap then finds the code in: the screen draws at once.
    fireEvent.click(screen.getByTestId('openVoucher'));
    // A plain lookup on purpose: waiting here would also pass if the code were fetched only after
    // the tap.
    expect(screen.getByText('VoucherDetails')).toBeTruthy();
  });

  it("on iOS a root scene's own header is the start header, sent once", () => {
    class AsksForHeader extends Component<SceneProps> {
      override componentDidMount() {
        // React runs the mount callbacks of children before those of their parents, so this
        // request is made before anything the shell does on its own mount.
        sendHeaderBar(this.props, 'root title', 'bg', 'fg', false);
      }
      override render() {
        return <Text>root</Text>;
      }
    }
    uninstallFacts = installDeviceFacts({ ...webDefaults, hostPlatform: 'ios' });
    const context = checkInitialProps({ Page: 3, Locale: 'en-ZA' });
    const configs = getConfigs(context.Locale, context.Page, context.Environment);
    render(
      <NavigatorShell
        initialProps={context}
        configs={configs}
        screens={{ roots: { MyVouchers: AsksForHeader }, scenes: {} }}
      />,
    );
    // One entry only: the root's title takes the place of the plain 'Vouchers' header instead of
    // following it.
    expect(sentActionsNamed('UpdateHeaderBar').map((sent) => sent.MetaData.HeaderText)).toEqual([
      'root title',
    ]);
  });
});
