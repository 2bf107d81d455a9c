import type { EnvironmentArg } from '../api';
import type { LaunchConfig, LaunchContext, SelectedItem, TabRecord } from '../launch';
import { readText } from '../values';

/** The marker the host sends in both coordinates when it has no position. */
export const unknown_position = '-1';

/** A position as the lists hold it: decimal texts, as the host sends them. */
export interface LatLong {
  latitude: string;
  longitude: string;
}

/** A launch value as request text: texts as they are, nothing for a missing or unreadable value. */
export function textOf(value: unknown): string {
  return readText(value);
}

export function launchPosition(initialProps: LaunchContext): LatLong {
  return { latitude: textOf(initialProps.Latitude), longitude: textOf(initialProps.Longitude) };
}

export function isSamePosition(a: LatLong, b: LatLong): boolean {
  return a.latitude === b.latitude && a.longitude === b.longitude;
}

/** Whether the host launched without a position ("-1" in both coordinates). */
export function hasUnknownPosition(initialProps: LaunchContext): boolean {
  return (
    textOf(initialProps.Latitude) === unknown_position &&
    textOf(initialProps.Longitude) === unknown_position
  );
}

/** The identity and settings every list and merchant request carries. */
export interface RequestIdentity {
  env: EnvironmentArg;
  deviceId: string;
  signature: string;
  size: LaunchConfig['apiConfig']['size'];
  preview: boolean;
}

export function requestIdentity(
  initialProps: LaunchContext,
  configs: LaunchConfig,
): RequestIdentity {
  return {
    env: configs.apiConfig.env,
    deviceId: textOf(initialProps.DeviceId),
    signature: textOf(initialProps.SSignature),
    size: configs.apiConfig.size,
    preview: initialProps.Preview === true,
  };
}

/** The tab the route configuration opens on. */
export function currentRoute(configs: LaunchConfig): TabRecord | undefined {
  const routeConfig = configs.routeConfig;
  return routeConfig?.routes[routeConfig.index];
}

export function selectedItemOf(configs: LaunchConfig): SelectedItem {
  return currentRoute(configs)?.selected ?? {};
}

/** The order a list key's requests ask for; none for a key without one. */
export function listOrder(configs: LaunchConfig, listKey: string): string {
  const orders = configs.apiConfig.listRequestOrders;
  return Object.hasOwn(orders, listKey) ? (orders[listKey] ?? '') : '';
}
