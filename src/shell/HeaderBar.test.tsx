/*
 * Checks how the bar's height is read from the host's device configuration, and how the bar
 * differs between Android and iOS. Each test first installs the facts of a fake device, since both
 * the height and the back button depend on them.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installDeviceFacts, webDefaults } from '../platform/device';
import { getHeaderHeight } from './headerHeight';
import { HeaderBar } from './HeaderBar';
import { refreshDeviceMetrics } from '../launch';

/**
 * Starts as a function that does nothing, so the clean-up also works if no device was installed.
 */
let uninstall: () => void = () => undefined;
function useDevice(hostPlatform: 'ios' | 'android', pixelRatio = 3) {
  uninstall = installDeviceFacts({ ...webDefaults, hostPlatform, pixelRatio, windowWidth: 390 });
  // The shared layout values have to be refreshed after the facts change, or the bar would be laid
  // out for the device before.
  refreshDeviceMetrics();
}
afterEach(() => uninstall());

describe('getHeaderHeight', () => {
  // The configured height is in device pixels: at a ratio of 3, 168 gives 56 and 144 gives 48.
  // Unreadable or absent values give 56 too.
  it.each([
    ['{"Dimensions":{"HeaderHeight":168}}', 56],
    ['{"Dimensions":{"HeaderHeight":"168"}}', 56],
    [{ Dimensions: { HeaderHeight: 168.9 } }, 56],
    ['not json', 56],
    ['{"Dimensions":{"HeaderHeight":"tall"}}', 56],
    [undefined, 56],
    ['{"Dimensions":{"HeaderHeight":144}}', 48],
  ])('reads %o as %d layout units', (deviceConfig, expected) => {
    useDevice('android');
    expect(getHeaderHeight(deviceConfig)).toBe(expected);
  });
});

describe('HeaderBar', () => {
  const deviceConfig = '{"Dimensions":{"HeaderHeight":144}}';

  it('on Android draws a back button the height of the bar that runs the back action', () => {
    useDevice('android');
    const onBackPress = vi.fn();
    render(
      <HeaderBar
        label="Merchant"
        themeColor="#F7F7F7"
        onBackPress={onBackPress}
        initialProps={{ DeviceConfig: deviceConfig }}
      />,
    );
    const back = screen.getByTestId('backButton');
    expect(back.style.width).toBe('48px');
    fireEvent.click(back);
    expect(onBackPress).toHaveBeenCalledOnce();
    expect(screen.getByRole('heading', { name: 'title' }).textContent).toBe('Merchant');
  });

  it('on iOS has no back button', () => {
    useDevice('ios');
    render(
      <HeaderBar
        label="Merchant"
        themeColor="#F7F7F7"
        onBackPress={() => undefined}
        initialProps={{ DeviceConfig: deviceConfig }}
      />,
    );
    expect(screen.queryByTestId('backButton')).toBeNull();
    expect(screen.getByTestId('title')).toBeTruthy();
  });
});
