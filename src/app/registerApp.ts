import { createElement, type ReactElement } from 'react';
import { AppRegistry } from 'react-native';
import { FailureBoundary } from '../shell';
import { memberOf } from '../values';
import { AppRoot, type AppRootProps } from './AppRoot';

/** The name the host opens the mini-app by. */
export const appRegistryName = 'KorvelNearbyQa';

/**
 * The host's launch record arrives as the root's props: a member that happens to be named `ref`
 * would be taken as a React ref (and a text one stops the start), and `screens` as the scene table.
 */
function LaunchRoot(props: Record<string, unknown>): ReactElement {
  const { ref: _ref, screens: _screens, ...record } = props;
  return createElement(FailureBoundary, {
    locale: memberOf(record, 'Locale'),
    render: () => createElement(AppRoot, record as AppRootProps),
  });
}

export function registerApp(): void {
  AppRegistry.registerComponent(appRegistryName, () => LaunchRoot);
}
