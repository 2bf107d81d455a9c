// The native halves of the image cache and update client, as a host that links both has them:
// the libraries' own JavaScript runs on top of these.
import { jest } from '@jest/globals';
import { NativeModules } from 'react-native';

/** The update client's package record, as its native side keeps it. */
export type UpdatePackage = Record<string, unknown>;

/** The image cache's native module: the pictures it was asked to fetch ahead. */
export const fastImageModule = {
  preload: jest.fn<(sources: unknown[]) => void>(),
  clearMemoryCache: jest.fn(() => Promise.resolve()),
  clearDiskCache: jest.fn(() => Promise.resolve()),
};

/** The update client's native module; the server it asks comes from its configuration. */
export const codePushModule = {
  // Constants the native module exports.
  codePushInstallModeImmediate: 0,
  codePushInstallModeOnNextRestart: 1,
  codePushInstallModeOnNextResume: 2,
  codePushInstallModeOnNextSuspend: 3,
  codePushUpdateStateRunning: 0,
  codePushUpdateStatePending: 1,
  codePushUpdateStateLatest: 2,
  getConfiguration: jest.fn(() => Promise.resolve<Record<string, unknown>>({})),
  notifyApplicationReady: jest.fn(() => Promise.resolve()),
  getNewStatusReport: jest.fn(() => Promise.resolve(null)),
  getUpdateMetadata: jest.fn((_state: number) => Promise.resolve(null)),
  isFailedUpdate: jest.fn((_hash: unknown) => Promise.resolve(false)),
  isFirstRun: jest.fn((_hash: unknown) => Promise.resolve(false)),
  getLatestRollbackInfo: jest.fn(() => Promise.resolve(null)),
  downloadUpdate: jest.fn((update: UpdatePackage, _notifyProgress: boolean) =>
    Promise.resolve({ ...update }),
  ),
  installUpdate: jest.fn(
    (_update: UpdatePackage, _installMode: number, _minimumBackgroundDuration: number) =>
      Promise.resolve(),
  ),
  restartApp: jest.fn(),
  clearPendingRestart: jest.fn(),
  recordStatusReported: jest.fn(),
  saveStatusReportForRetry: jest.fn(),
  setLatestRollbackInfo: jest.fn(() => Promise.resolve()),
  allow: jest.fn(),
  disallow: jest.fn(),
  clearUpdates: jest.fn(),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
};

/** The host links both libraries; call before the app loads. */
export function linkPhoneLibraries(updateServerUrl: string): void {
  codePushModule.getConfiguration.mockImplementation(() =>
    Promise.resolve({
      appVersion: '6.4.0',
      deploymentKey: 'qa-deployment-key',
      serverUrl: updateServerUrl,
      clientUniqueId: 'phone-under-test',
    }),
  );
  NativeModules.FastImageViewModule = fastImageModule;
  NativeModules.CodePush = codePushModule;
}
