/** The kind of phone the host app runs on; the header bar and back key depend on it. */
export type HostPlatform = 'ios' | 'android';

export interface DeviceFacts {
  windowWidth: number;
  windowHeight: number;
  pixelRatio: number;
  /** Height of the system status bar in layout units, as the platform reports it. */
  statusBarHeight: number;
  hostPlatform: HostPlatform;
  /** The operating system's version: the API level number on Android, a text on iOS. */
  platformVersion: string | number;
  isTablet: boolean;
  isTV: boolean;
}
