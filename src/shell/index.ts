// The identifiers live below the shell, so the dialogs the shell shows can carry them too.
export * from '../automation';
export * from './constants';
// Device metrics are read at launch, below the shell: the dialogs lay out by them too.
export {
  dpToPx,
  getBottomSpace,
  getStatusBarHeight,
  getTabBodyStyles,
  ifIphoneX,
  isIphoneX,
  pxToDp,
  refreshDeviceMetrics,
  windowLayout,
  type TabBodyStyles,
} from '../launch';
export { getHeaderHeight, readDeviceConfig } from './headerHeight';
export { HeaderBar, type HeaderBarProps } from './HeaderBar';
export { sendHeaderBar, type HeaderBarRequest } from './hostHeader';
export { NavigatorShell, type NavigatorShellProps } from './NavigatorShell';
export { ScenePlaceholder } from './ScenePlaceholder';
export { StartupErrorScreen, type StartupErrorScreenProps } from './StartupErrorScreen';
export { lazyScreen, screenCodeArrival } from './lazyScreen';
export { FailureBoundary, type FailureBoundaryProps } from './FailureBoundary';
export { shellIcons } from './images';
export type * from './sceneTypes';
