// The phone's own ways in and out: host events through the native emitter, the back key, the
// phone store across launches, the openers and the web view.
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';
import type { FaultMode } from '../../../sandbox/routes';
import { presetSharedLinks, sandboxDevices } from '../../../sandbox/seed/identities';
import { merchant_details_header_web_button } from '../../automation';
import { drawnWebViews, failShownPages } from './mocks/reactNativeWebView';
import {
  addFault,
  hostMessages,
  launchApp,
  launchRecord,
  platform,
  pressBackKey,
  resetPhone,
  sandboxRequests,
  sandboxUrl,
  sendHostEvent,
} from './phone';

/**
 * The second seeded sandbox device, spread into a launch's overrides so the app starts as that
 * device. If the seed held fewer than two devices, the optional chaining would leave these fields
 * undefined rather than throw here.
 */
const lightDevice = {
  DeviceId: sandboxDevices[1]?.DeviceId,
  SSignature: sandboxDevices[1]?.SSignature,
  DeviceHash: sandboxDevices[1]?.DeviceHash,
};

/**
 * Takes down the app now on screen; undefined while none is. `launch`, `afterEach` and the
 * relaunch test share it, so whoever calls it directly must clear it afterwards, or it would run
 * twice.
 */
let unmount: (() => Promise<void>) | undefined;

/**
 * Starts the app with the default launch record changed by `overrides`. An app still up from an
 * earlier call is unmounted first, so queries on `screen` never see two apps at once.
 */
async function launch(overrides: Record<string, unknown>): Promise<void> {
  await unmount?.();
  unmount = await launchApp(launchRecord(overrides));
}

beforeEach(async () => {
  await resetPhone();
  // Clears the recorded calls and keeps the mock's behaviour; the tests below compare every call,
  // or expect none.
  jest.mocked(Linking.openURL).mockClear();
  // Emptied in place because the web view mock fills this same array; `at(-1)` then refers to a
  // view drawn in the current test.
  drawnWebViews.length = 0;
});

afterEach(async () => {
  await unmount?.();
  unmount = undefined;
});

/**
 * The MetaData of each message with this action, in sending order. It reads the host's messages
 * afresh on every call, so it can be polled inside `waitFor`.
 */
const sentNamed = (name: string) =>
  hostMessages()
    .filter((message) => message.Action === name)
    .map((message) => message.MetaData);

/**
 * Requests to one sandbox route. The sandbox logs a request once it has answered, so one still in
 * flight does not show up here.
 */
const askedFor = async (route: string) =>
  (await sandboxRequests()).filter((request) => request.route === route);

/** A held voucher of the seeded regular customer, in My vouchers. */
const heldVoucher = { id: '2121', merchant: 'Kloof Florist' };

/**
 * Leaves the app with the held voucher's details open. The card is looked up inside the My
 * vouchers scene, so a match elsewhere on screen is not pressed.
 */
async function openHeldVoucher(): Promise<void> {
  await launch({ Page: 3 });
  const myVouchers = within(await screen.findByTestId('MyVouchersScene'));
  await fireEvent.press(await myVouchers.findByTestId(heldVoucher.id));
  await screen.findByTestId('voucherDetails');
}

/** The host's delete button (42) over the open voucher. */
async function askToDelete(): Promise<void> {
  // Returning only once the question is drawn lets the caller press back or Delete straight away.
  await sendHostEvent(42);
  await screen.findByText('Are you sure you want to delete this?');
}

/** Back as this phone has it: the Android key, the host's go-back event on iOS. */
const goBack = () => (platform === 'android' ? pressBackKey() : sendHostEvent(36));

describe(`on ${platform}`, () => {
  // The steps build on each other: the first dialog is dismissed and must leave the voucher open,
  // the second one deletes it, and only the last back may leave the app.
  it('back closes the delete dialog, Delete removes the voucher, back pops, then leaves', async () => {
    await openHeldVoucher();
    if (platform === 'ios') {
      // On iOS the host shows the delete button, so the test waits until the latest header bar
      // asks for it before sending the event that button causes.
      await waitFor(() =>
        expect(sentNamed('UpdateHeaderBar').at(-1)).toEqual(
          expect.objectContaining({ HeaderText: heldVoucher.merchant, ShowDeleteButton: true }),
        ),
      );
    }
    await askToDelete();
    await goBack();
    await waitFor(() =>
      expect(screen.queryByText('Are you sure you want to delete this?')).toBeNull(),
    );
    // Back was used up by the dialog: the details scene beneath it was not popped as well.
    expect(screen.getByTestId('voucherDetails')).toBeTruthy();

    await askToDelete();
    await fireEvent.press(screen.getByTestId('confirmButton'));
    await waitFor(() => expect(screen.queryByTestId('voucherDetails')).toBeNull());
    // Exactly one request, so the dismissed dialog sent none and the confirmed one succeeded.
    expect((await askedFor('deleteVoucher')).map((request) => request.status)).toEqual([200]);
    await waitFor(() =>
      expect(
        within(screen.getByTestId('MyVouchersScene')).queryByTestId(heldVoucher.id),
      ).toBeNull(),
    );

    // Nothing so far has left the app, so the single Navigate expected below can only come from
    // the next back.
    expect(sentNamed('Navigate')).toEqual([]);
    await goBack();
    await waitFor(() =>
      expect(sentNamed('Navigate')).toEqual([
        { Destination: 3, AnalyticKey: 'Navigate Home View' },
      ]),
    );
  });

  it('the host go-back event (36) pops a pushed scene like back, without leaving', async () => {
    await launch({ Page: 2 });
    await fireEvent.press(await screen.findByText('Sea Point Pharmacy'));
    await screen.findByTestId('merchantDetails');
    await sendHostEvent(36);
    await waitFor(() => expect(screen.queryByTestId('merchantDetails')).toBeNull());
    // The list beneath is on screen again, and no Navigate was sent: the event was handled inside
    // the app.
    expect(screen.getByText('Sea Point Pharmacy')).toBeTruthy();
    expect(sentNamed('Navigate')).toEqual([]);
  });

  it('the refresh event (38) moves the lists to its position and translates to its locale', async () => {
    // A position of -1, -1 makes the app show the location services banner; the refresh event must
    // then replace the position without a relaunch.
    await launch({ Page: 2, Latitude: '-1', Longitude: '-1' });
    expect(await screen.findByText(/^Your location services are disabled/)).toBeTruthy();
    await sendHostEvent(38, {
      Latitude: '-33.92',
      Longitude: '18.42',
      Accuracy: 10,
      Locale: 'sv-SE',
    });
    expect(await screen.findByText('Sea Point Pharmacy')).toBeTruthy();
    expect(screen.queryByTestId('locationServicesBanner')).toBeNull();
    expect(screen.getByPlaceholderText('Sök')).toBeTruthy();
  });

  it('a relaunch draws the cards the first launch stored, before any list answer', async () => {
    await launch({ Page: 2 });
    await screen.findByText('Sea Point Pharmacy');
    // Waits for the store to be written before unmounting; otherwise the second launch might have
    // nothing to draw from.
    await waitFor(async () => expect(await AsyncStorage.getItem('NearbyMerchants')).toBeTruthy());
    await unmount?.();
    unmount = undefined;

    const holdBackMs = 3000;
    await addFault({ route: 'nearby', mode: 'delay', delayMs: holdBackMs, times: 1 });
    // Counted before the relaunch, since the log still holds the first launch's requests. With the
    // 8000 ms limit set in afterEnv, `findBy` could outlast the 3000 ms delay, so finding the card
    // proves little alone; the unchanged count shows it was drawn before any answer.
    const answeredBefore = (await askedFor('nearby')).length;
    await launch({ Page: 2 });
    expect(await screen.findByText('Sea Point Pharmacy')).toBeTruthy();
    expect(AsyncStorage.multiGet).toHaveBeenCalledWith(expect.arrayContaining(['NearbyMerchants']));
    // The sandbox logs a request once answered: none of this launch's has been.
    expect(await askedFor('nearby')).toHaveLength(answeredBefore);
    // Nothing is left in flight when the test ends.
    await waitFor(
      async () =>
        expect((await askedFor('nearby')).some((request) => request.durationMs >= holdBackMs)).toBe(
          true,
        ),
      { timeout: 10_000 },
    );
  });

  it('the merchant page calls, mails and visits through Linking with tel:, mailto: and https:', async () => {
    await launch({ Page: 2, URL: `${sandboxUrl()}/share/merchant?nearbyMerchantId=1010` });
    const details = within(await screen.findByTestId('merchantDetails'));
    // The press order fixes the order of schemes expected below. An id may match several elements,
    // so the first is pressed.
    for (const button of ['phoneButton', 'emailButton', 'websiteButton']) {
      await fireEvent.press(details.getAllByTestId(button)[0]!);
    }
    const opened = jest.mocked(Linking.openURL).mock.calls.map(([url]) => url);
    // Keeps the scheme with its colon: for a `tel:` address `indexOf` gives 3 and the slice takes
    // 4 characters. An address without a colon would give an empty text and fail the comparison.
    expect(opened.map((url) => url.slice(0, url.indexOf(':') + 1))).toEqual([
      'tel:',
      'mailto:',
      'https:',
    ]);
  });

  it('a link of any other scheme from a merchant record gets no button and opens nothing', async () => {
    // The fault has to be in place before the launch, because the link makes the app ask for the
    // merchant at start.
    await addFault({
      route: 'merchant',
      mode: 'rewrite',
      field: 'Merchant.website',
      value: 'intent://x',
    });
    await launch({ Page: 2, URL: `${sandboxUrl()}/share/merchant?nearbyMerchantId=1010` });
    const details = within(await screen.findByTestId('merchantDetails'));
    await waitFor(async () => expect(await askedFor('merchant')).not.toEqual([]));
    // Seeing the rewritten value first means the record has been drawn, so the missing button
    // below is not just a check made too early.
    expect(await details.findByText('intent://x')).toBeTruthy();
    expect(details.queryByTestId(merchant_details_header_web_button)).toBeNull();
    // The row still shows the address, as text: a press on it reaches no opener.
    await fireEvent.press(details.getByText('intent://x'));
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});

describe(`start-up on ${platform}`, () => {
  it('a shared voucher link offers the download, and Download claims it, signed by the phone', async () => {
    // Starts on page 0 as the second device; the claimed voucher is looked for in My vouchers
    // further down.
    await launch({ Page: 0, URL: `${sandboxUrl()}${presetSharedLinks.voucher}`, ...lightDevice });
    expect(await screen.findByText('Confirm voucher download')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('downloadButton'));
    await waitFor(() => expect(screen.queryByText('Confirm voucher download')).toBeNull());
    // The dialog can close before the sandbox has logged the claim, hence a separate wait. The
    // list also proves that only one claim was sent.
    await waitFor(async () =>
      expect((await askedFor('assignSharedVoucher')).map((request) => request.status)).toEqual([
        200,
      ]),
    );
    const myVouchers = within(screen.getByTestId('MyVouchersScene'));
    await waitFor(() => expect(myVouchers.queryByText('Downloading...')).toBeNull());
  });

  it('page 99: RETURN hands control back to the host, home', async () => {
    await launch({ Page: 99 });
    await fireEvent.press(await screen.findByTestId('fatalErrorButton'));
    // Checked without waiting: the message must have been sent by the time the awaited press
    // returns.
    expect(sentNamed('Navigate')).toEqual([{ Destination: 3, AnalyticKey: 'Navigate Home View' }]);
  });
});

describe(`the map on ${platform}`, () => {
  it("the vouchers map draws the platform map with the merchants' pins", async () => {
    await launch({ Page: 3 });
    const myVouchers = within(await screen.findByTestId('MyVouchersScene'));
    // The map is opened only after the held voucher's merchant is listed, so there is a merchant
    // to pin.
    await myVouchers.findByText(heldVoucher.merchant);
    await fireEvent.press(screen.getByTestId('maps'));
    const map = within(await myVouchers.findByTestId('platformMap'));
    expect(await map.findAllByTestId(/^platformMarker:/)).not.toEqual([]);
  });
});

describe(`the About page on ${platform}`, () => {
  it('holding the logo for four seconds shows the version through the system alert', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    await launch({ Page: 7 });
    // Only `pressIn` is fired, with no release, so the hold goes on in real time. The 8000 ms
    // limit below leaves room beyond the four seconds.
    await fireEvent(await screen.findByTestId('aboutLogo'), 'pressIn');
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1), { timeout: 8000 });
    expect(alert).toHaveBeenCalledWith(
      'Version information',
      'Client Build: 6400\nMini-app Build: 1.1.0-4',
      [expect.objectContaining({ text: 'OK' })],
      { cancelable: false },
    );
  });
});

describe(`the web page screen on ${platform}`, () => {
  it('draws the platform web view with the page address', async () => {
    await launch({ Page: 11 });
    const page = within(await screen.findByTestId('platformWebView'));
    expect(page.getByText(`${sandboxUrl()}/clients/termsOfUse`)).toBeTruthy();
    expect(drawnWebViews.at(-1)?.source).toEqual({ uri: `${sandboxUrl()}/clients/termsOfUse` });
  });

  it('a page the platform cannot load leaves the page background in its place', async () => {
    await launch({ Page: 11 });
    // The page must be showing before it is made to fail; `act` then applies the resulting state
    // change before the next query.
    await screen.findByTestId('platformWebView.address');
    await act(() => failShownPages());
    expect(screen.queryByTestId('platformWebView.address')).toBeNull();
    const [drawn] = screen.getByTestId('platformWebView.error').children;
    expect(drawn).toHaveStyle({ backgroundColor: '#F7F7F7' });
  });

  // Both faults are set before the launch, since the page is requested at start. The host must be
  // told exactly once, and the web view must stay mounted.
  it.each<FaultMode>(['drop', 'empty'])(
    'a page that answers %s tells the host there is no connection, and keeps the view',
    async (mode) => {
      await addFault({ route: 'termsOfUse', mode });
      await launch({ Page: 11 });
      await waitFor(() => expect(sentNamed('showNoConnectivityBottomSheet')).toHaveLength(1));
      expect(screen.getByTestId('platformWebView')).toBeTruthy();
    },
  );
});
