/*
 * Builds the settings that list requests share: a page limit, a sort order per list route, an
 * image size and an environment name. Device facts and the environment are read on each call, and
 * an unknown environment yields an undefined name instead of an error.
 */
import { getDeviceFacts } from '../platform/device';
import { readLaunchNumber } from './launchNumbers';
import { environments } from './pages';
import {
  my_favourites,
  my_favourites_search,
  nearby_merchants,
  nearby_merchants_search,
  nearby_vouchers,
} from './routeKeys';
import type { ApiConfig } from './types';

export const listRequestLimit = 30;

/**
 * Limits are tested from the highest down, so 1.5 fails the first, passes the second and gives
 * 'xhdpi'.
 */
function imageSize(pixelRatio: number): ApiConfig['size'] {
  if (pixelRatio >= 2) return 'xxxhdpi';
  if (pixelRatio >= 1) return 'xhdpi';
  return 'mdpi';
}

function environmentName(environment: unknown): ApiConfig['env'] {
  const number = readLaunchNumber(environment);
  // The own-property check keeps numbers without an entry, such as 5, from being looked up.
  if (number === undefined || !Object.hasOwn(environments, number)) return undefined;
  return environments[number as keyof typeof environments];
}

/** List request settings for an environment number; the image size follows the screen now. */
export function getApiConfig(environment: unknown): ApiConfig {
  return {
    listRequestLimit,
    listRequestOrders: {
      [nearby_vouchers]: 'Distance',
      [nearby_merchants]: 'Distance,name',
      [nearby_merchants_search]: 'Distance',
      [my_favourites]: 'Distance',
      [my_favourites_search]: 'Distance',
    },
    size: imageSize(getDeviceFacts().pixelRatio),
    env: environmentName(environment),
  };
}
