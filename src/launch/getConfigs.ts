import { getApiConfig } from './getApiConfig';
import { getRouteConfig } from './getRouteConfig';
import { getTheme } from './getTheme';
import { isRecord } from './isRecord';
import { readLaunchNumber } from './launchNumbers';
import { pageRoutes } from './pages';
import type { MainRouteKey } from './routeKeys';
import type { LaunchConfig, SelectedItem } from './types';

function mainRouteOf(page: unknown): MainRouteKey | undefined {
  const number = readLaunchNumber(page);
  if (number === undefined || !Object.hasOwn(pageRoutes, number)) return undefined;
  return pageRoutes[number];
}

/**
 * The launch configuration: the main route of the page with its tabs, the list settings and the
 * route's theme. The selected item and shared identifier land on the tab that opens first.
 */
export function getConfigs(
  locale: unknown,
  page: unknown,
  environment: unknown,
  selected?: SelectedItem,
  sharingGUID?: string,
): LaunchConfig {
  const mainRoute = mainRouteOf(page);
  const config: LaunchConfig = { mainRoute, apiConfig: getApiConfig(environment) };
  const routeConfig = getRouteConfig(locale, mainRoute);
  if (!routeConfig) return config;
  const opening = routeConfig.routes[routeConfig.index];
  if (opening) {
    opening.selected = isRecord(selected) ? { ...selected } : {};
    opening.sharingGUID = typeof sharingGUID === 'string' ? sharingGUID : '';
  }
  config.routeConfig = routeConfig;
  config.mainRouteTheme = getTheme(mainRoute);
  return config;
}
