import { AppRegistry } from 'react-native';
import { AppRoot } from './AppRoot';

/** The name the host opens the mini-app by. */
export const appRegistryName = 'KorvelNearbyQa';

export function registerApp(): void {
  AppRegistry.registerComponent(appRegistryName, () => AppRoot);
}
