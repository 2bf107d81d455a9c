/*
 * Supplies the web's device facts: window size and pixel ratio come from the page at each call,
 * the rest from fixed defaults, unless other facts are installed.
 */
import { createDeviceApi } from './api';
import type { DeviceFacts } from './types';

export type { DeviceFacts, HostPlatform } from './types';

/** What a browser page can tell; the host simulator installs the phone it imitates. */
export const webDefaults: DeviceFacts = {
  windowWidth: 390,
  windowHeight: 844,
  pixelRatio: 1,
  statusBarHeight: 0,
  hostPlatform: 'android',
  platformVersion: 34,
  isTablet: false,
  isTV: false,
};

function readWindow(): DeviceFacts {
  if (typeof window === 'undefined') return webDefaults;
  // `||` instead of `??`, so a width of 0 also falls back, to 390.
  return {
    ...webDefaults,
    windowWidth: window.innerWidth || webDefaults.windowWidth,
    windowHeight: window.innerHeight || webDefaults.windowHeight,
    pixelRatio: window.devicePixelRatio || 1,
  };
}

export const { installDeviceFacts, getDeviceFacts, getHostPlatform } = createDeviceApi(readWindow);
