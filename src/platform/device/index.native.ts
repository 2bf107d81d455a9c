/*
 * Reads the phone's facts from React Native anew at each call and gives that reader to the shared
 * device API as its default.
 */
import { Dimensions, PixelRatio, Platform, StatusBar } from 'react-native';
import { createDeviceApi } from './api';
import type { DeviceFacts } from './types';

export type { DeviceFacts, HostPlatform } from './types';

function readNative(): DeviceFacts {
  const window = Dimensions.get('window');
  // `currentHeight` has a value on Android only, so iOS reports 0. Anything that is not iOS counts
  // as Android.
  return {
    windowWidth: window.width,
    windowHeight: window.height,
    pixelRatio: PixelRatio.get(),
    statusBarHeight: StatusBar.currentHeight ?? 0,
    hostPlatform: Platform.OS === 'ios' ? 'ios' : 'android',
    platformVersion: Platform.Version,
    isTablet: Platform.OS === 'ios' && Platform.isPad,
    isTV: Platform.isTV,
  };
}

export const { installDeviceFacts, getDeviceFacts, getHostPlatform } = createDeviceApi(readNative);
