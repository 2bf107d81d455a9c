/*
 * Drives the harness screen through the doubled host channel and checks both directions: what a
 * press or back sends out, and where an incoming message ends up on the screen. Each test renders
 * afresh with renderHarness, which also sets the device facts that afterEach removes again.
 * Replies go through the reply helper and host events through emitHostEvent, both inside act so
 * that state changes are on screen before the assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pressBackKey, subscribeBackKey } from '../platform/backKey';
import { installDeviceFacts, webDefaults } from '../platform/device';
import { emitHostEvent, sentActionsNamed, testDoubles } from '../testing';
import { encodeBase64Text } from '../bridge';
import { BridgeHarness } from './BridgeHarness';

/**
 * Does nothing until renderHarness replaces it, so the cleanup can run unconditionally.
 */
let uninstallFacts: () => void = () => undefined;
afterEach(() => uninstallFacts());

function renderHarness() {
  // The harness subscribes to the back key on Android alone, so the platform must be set before
  // rendering.
  uninstallFacts = installDeviceFacts({ ...webDefaults, hostPlatform: 'android' });
  render(
    <BridgeHarness
      Latitude="-33.92"
      Longitude="18.42"
      Accuracy={12}
      Locale="en-ZA"
      SSignature="917d5dfd8f5771dd784b99a2b3df7abacddc7dd7063b46a0e77d2e20e389f441"
      Context={{ contextID: 1 }}
      Environment={1}
      Page={2}
      DeviceHash="a1b2c3d4e5f6"
    />,
  );
}

const reply = (text: string) =>
  act(() => testDoubles.host.emit('notifyReactResponse', encodeBase64Text(text)));
/**
 * Result boxes are form elements, so their text is read from value and not from textContent.
 */
const resultOf = (id: string) => (screen.getByTestId(id) as HTMLInputElement).value;

describe('BridgeHarness', () => {
  it('shows the launch values it was given, as text', () => {
    renderHarness();
    expect(screen.getByText('Harness Version : 1.0.4')).toBeTruthy();
    expect(screen.getByTestId('bundleAccuracy').textContent).toBe('12');
    expect(screen.getByTestId('bundleContext').textContent).toBe('{"contextID":1}');
    expect(screen.getByTestId('bundleEnvironment').textContent).toBe('1');
  });

  it('shows only the ends of the signature, and of the hash only its last four', () => {
    renderHarness();
    expect(screen.getByTestId('bundleSSignature').textContent).toBe('917d…f441');
    expect(screen.queryByText(/5771dd784b99/)).toBeNull();
    expect(screen.getByTestId('bundleDeviceHash').textContent).toBe('…e5f6');
  });

  it('a reply fills only the result of the form sent last', () => {
    renderHarness();
    // Both actions are sent before the reply arrives. The reply text names no action, so it is
    // filed under the later one, Share.
    fireEvent.click(screen.getByTestId('paymentButton'));
    fireEvent.click(screen.getByTestId('shareButton'));
    reply('{"Status":"shared"}');
    expect(resultOf('shareResultTextInput')).toBe('{"Status":"shared"}');
    expect(resultOf('paymentResultTextInput')).toBe('');
    expect(sentActionsNamed('Share')).toHaveLength(1);
  });

  it('a reply after back at the harness page fills the Navigate result', () => {
    renderHarness();
    // Back sends Navigate without the form's button, yet it still becomes the last action, which
    // is why the reply lands in the Navigate result.
    act(() => void pressBackKey());
    reply('{"Status":"home"}');
    expect(resultOf('navigateResultTextInput')).toBe('{"Status":"home"}');
  });

  it('a reply before any action is only logged', () => {
    renderHarness();
    reply('{"Status":1}');
    expect(testDoubles.log.entries.map((entry) => entry.message)).toContain('Invalid response');
    expect(resultOf('shareResultTextInput')).toBe('');
  });

  it('the refresh event replaces the shown position, accuracy and locale', () => {
    renderHarness();
    // 38 is the harness's refresh event. The signature is not among the refreshed names and must
    // stay as launched.
    act(() =>
      emitHostEvent(38, { Latitude: '1.5', Longitude: '2.5', Accuracy: 3, Locale: 'sv-SE' }),
    );
    expect(screen.getByTestId('bundleLatitude').textContent).toBe('1.5');
    expect(screen.getByTestId('bundleLocale').textContent).toBe('sv-SE');
    expect(screen.getByTestId('bundleSSignature').textContent).toBe('917d…f441');
  });

  it('back on the harness page sends one Navigate home with an empty key, its own alone', () => {
    // The app's shell listens behind the harness, as when a tab host shows it.
    const shellBack = vi.fn(() => true);
    // Subscribing the shell first makes the harness's handler the newer one, so it hears the press
    // first and its true keeps the shell from being called.
    const unsubscribeShell = subscribeBackKey(shellBack);
    renderHarness();
    let isConsumed: boolean | undefined;
    act(() => {
      isConsumed = pressBackKey();
    });
    unsubscribeShell();
    expect(isConsumed).toBe(true);
    expect(shellBack).not.toHaveBeenCalled();
    // Host event 2 runs the same go-back step as the key, which accounts for the second identical
    // entry.
    act(() => emitHostEvent(2));
    expect(sentActionsNamed('Navigate').map((sent) => sent.MetaData)).toEqual([
      { Destination: 3, AnalyticKey: '' },
      { Destination: 3, AnalyticKey: '' },
    ]);
  });

  it('a picked destination goes out as its number', () => {
    renderHarness();
    fireEvent.click(screen.getByTestId('navigateDestinationPicker'));
    // The choices are rendered only while the picker is open, so it is pressed first. The picked
    // value is held as text and leaves as the number 5.
    fireEvent.click(screen.getByText('History List View'));
    fireEvent.click(screen.getByTestId('navigateButton'));
    expect(sentActionsNamed('Navigate').map((sent) => sent.MetaData)).toEqual([
      { Destination: 5, AnalyticKey: '' },
    ]);
  });
});
