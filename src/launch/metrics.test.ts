/*
 * Checks the measurements of metrics.ts on made-up devices. Each case lays its own facts over a
 * 414 by 896 iOS phone, installs them and has the metrics module read them again, since that
 * module keeps what it read first. The installed facts are taken out after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installDeviceFacts, type DeviceFacts } from '../platform/device';
import {
  getBottomSpace,
  getStatusBarHeight,
  getTabBodyStyles,
  isIphoneX,
  pxToDp,
  refreshDeviceMetrics,
  windowLayout,
} from './metrics';

const phone: DeviceFacts = {
  windowWidth: 414,
  windowHeight: 896,
  pixelRatio: 3,
  statusBarHeight: 24,
  hostPlatform: 'ios',
  platformVersion: '17.0',
  isTablet: false,
  isTV: false,
};

let uninstall: () => void = () => undefined;
function useDevice(facts: Partial<DeviceFacts>) {
  uninstall = installDeviceFacts({ ...phone, ...facts });
  // Without this the metrics would still come from the facts an earlier case left in the module's
  // own variable.
  refreshDeviceMetrics();
}
afterEach(() => uninstall());

describe('device metrics', () => {
  it.each([
    [{ windowWidth: 414, windowHeight: 896 }, true],
    [{ windowWidth: 896, windowHeight: 414 }, true],
    [{ windowWidth: 390, windowHeight: 844 }, true],
    [{ windowWidth: 375, windowHeight: 667 }, false],
    [{ isTablet: true }, false],
    [{ isTV: true }, false],
    [{ hostPlatform: 'android' as const }, false],
  ])('isIphoneX for %o is %s', (facts, expected) => {
    useDevice(facts);
    expect(isIphoneX()).toBe(expected);
  });

  it.each([
    [{}, true, 44],
    [{}, false, 30],
    [{ windowHeight: 667, windowWidth: 375 }, true, 20],
    [{ hostPlatform: 'android' as const, statusBarHeight: 24 }, true, 24],
  ])('status bar height on %o with safe area %s is %d', (facts, isSafeArea, expected) => {
    useDevice(facts);
    expect(getStatusBarHeight(isSafeArea)).toBe(expected);
  });

  it('converts physical pixels with the ratio read at start', () => {
    useDevice({ pixelRatio: 3 });
    expect(pxToDp(168)).toBe(56);
    // Installs new facts without a refresh: 168 / 3 = 56 still holds, where a fresh read would
    // give 168 / 2 = 84.
    uninstall = installDeviceFacts({ ...phone, pixelRatio: 2 });
    expect(pxToDp(168)).toBe(56); // not re-read until the next start
  });

  it('places the tab body by platform', () => {
    useDevice({ windowHeight: 896 });
    // On iOS the top is 56 + 54 = 110, and the 164 is that top plus another 54. Android counts the
    // header twice: 2 * 56 + 54 = 166.
    expect(getTabBodyStyles(56)).toEqual({ topPosition: 110, viewHeight: 896 - 19 - 164 });
    expect(getBottomSpace()).toBe(34);
    useDevice({ hostPlatform: 'android', windowHeight: 800 });
    expect(getTabBodyStyles(56)).toEqual({ topPosition: 166, viewHeight: 800 - 166 - 24 });
    expect(windowLayout.windowQuarterWidth).toBe(414 / 4);
  });
});
