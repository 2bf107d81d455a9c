import type { LaunchConfig, LaunchContext } from '../launch';
import { readDeviceConfig } from '../shell';
import { memberOf, readString } from '../values';

/** The mini-app's own version, fixed at build time. */
export const mini_app_version = '1.1.0-4';
/** The caption before the mini-app version in the build lines and the version alert. */
export const mini_app_build_label = 'Mini-app Build: ';
export const client_build_label = 'Client Build: ';
export const environment_label = 'Environment: ';

/** What the About page shows, read once when it opens. */
export interface AboutValues {
  appVersion: string;
  clientBuild: string;
  miniAppVersion: string;
  environmentName: string;
  isBuildInfoShown: boolean;
}

/**
 * Splits `DeviceConfig.AppVersion` ("5.4.1:310") at its colons. A missing or malformed
 * `DeviceConfig`, or a version that is not text, reads as empty.
 */
export function readAboutValues(initialProps: LaunchContext, configs: LaunchConfig): AboutValues {
  const config = readDeviceConfig(initialProps.DeviceConfig);
  const [appVersion = '', clientBuild = ''] = readString(memberOf(config, 'AppVersion')).split(':');
  const environmentName = configs.apiConfig.env ?? '';
  return {
    appVersion,
    clientBuild,
    miniAppVersion: mini_app_version,
    environmentName,
    isBuildInfoShown: environmentName === 'QA' || environmentName === 'STAGING',
  };
}
