import { createElement } from 'react';
import { AppRegistry } from 'react-native';
import { FailureBoundary } from '../shell';
import { memberOf } from '../values';
import { AppRoot, type AppRootProps } from './AppRoot';

/** The name the host opens the mini-app by. */
export const appRegistryName = 'KorvelNearbyQa';

export function registerApp(): void {
  AppRegistry.registerComponent(appRegistryName, () => GuardedAppRoot);
}

/** The app root inside the boundary that keeps a failure anywhere below from blanking the page. */
function GuardedAppRoot(props: AppRootProps) {
  return createElement(FailureBoundary, {
    locale: memberOf(props, 'Locale'),
    render: () => createElement(AppRoot, props),
  });
}
