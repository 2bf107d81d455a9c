import { getDeviceFacts, type DeviceFacts } from '../platform/device';

let facts: DeviceFacts | undefined;

// Window sizes and the pixel ratio are read once, at start: screens lay out against the window
// they opened in.
function startFacts(): DeviceFacts {
  if (!facts) facts = getDeviceFacts();
  return facts;
}

/** Reads the device facts again; the app root calls it at start, tests after installing facts. */
export function refreshDeviceMetrics(): void {
  facts = getDeviceFacts();
}

export function pxToDp(px: number): number {
  return px / startFacts().pixelRatio;
}

export function dpToPx(dp: number): number {
  return dp * startFacts().pixelRatio;
}

const iphoneXSizes = [812, 844, 896, 926];

export function isIphoneX(): boolean {
  const { hostPlatform, isTablet, isTV, windowWidth, windowHeight } = startFacts();
  return (
    hostPlatform === 'ios' &&
    !isTablet &&
    !isTV &&
    (iphoneXSizes.includes(windowHeight) || iphoneXSizes.includes(windowWidth))
  );
}

export function ifIphoneX<T>(iphoneXValue: T, otherValue: T): T {
  return isIphoneX() ? iphoneXValue : otherValue;
}

export function getStatusBarHeight(isSafeArea = false): number {
  if (startFacts().hostPlatform !== 'ios') return getDeviceFacts().statusBarHeight;
  if (isIphoneX()) return isSafeArea ? 44 : 30;
  return 20;
}

export function getBottomSpace(): number {
  return isIphoneX() ? 34 : 0;
}

export interface TabBodyStyles {
  topPosition: number;
  viewHeight: number;
}

/** Where the tab hosts place their list body below a header of height `headerHeight`. */
export function getTabBodyStyles(headerHeight: number): TabBodyStyles {
  const { hostPlatform, windowHeight } = startFacts();
  if (hostPlatform === 'ios') {
    const topPosition = headerHeight + 54;
    return { topPosition, viewHeight: windowHeight - 19 - (topPosition + 54) };
  }
  const topPosition = 2 * headerHeight + 54;
  return { topPosition, viewHeight: windowHeight - topPosition - 24 };
}

/** Window-derived layout values, read at start. */
export const windowLayout = {
  get windowWidth() {
    return startFacts().windowWidth;
  },
  get windowHeight() {
    return startFacts().windowHeight;
  },
  get windowHalfWidth() {
    return startFacts().windowWidth / 2;
  },
  get tabWidth() {
    return startFacts().windowWidth / 2;
  },
  get windowQuarterWidth() {
    return startFacts().windowWidth / 4;
  },
};
