/*
 * Builds one settings object, once, when the module loads. A value comes from its build variable
 * or, where that is undefined, from a fallback, often a path under `sandboxOrigin`. That origin is
 * settled first (its variable, then the page's origin, then a fixed local address), so it and the
 * two lookup tables must stand above the object that uses them.
 */
import { getPageOrigin } from '../platform/pageOrigin';
import { parseTestDevices } from './parseTestDevices';
import type { EnvironmentName, ServiceName, Settings } from './types';

// Every value below is read from the build environment (the names are in envNames.json and
// are inlined by the web and native builds). The fallbacks point at the local sandbox and are
// dummies that only the sandbox accepts.

const sandboxOrigin =
  process.env.KORVEL_SANDBOX_ORIGIN ?? getPageOrigin() ?? 'http://127.0.0.1:8765';

// DEMO shares DEV's services, so both use the "dev" prefix.
const sandboxPrefix: Record<EnvironmentName, string> = {
  DEV: 'dev',
  QA: 'qa',
  STAGING: 'staging',
  DEMO: 'dev',
  PROD: 'prod',
};

/**
 * Typed as a full `Record`, so a service name added to the types fails to compile until it has a
 * path here.
 */
const sandboxServicePath: Record<ServiceName, string> = {
  MerchantFinderService: 'merchant-finder',
  MerchantServicesService: 'merchant-services',
  AppsService: 'apps',
};

/**
 * For AppsService in QA this gives the origin followed by `/qa/apps/api/v1`. The origin must not
 * end in a slash, or the address gets a double one.
 */
function sandboxBase(service: ServiceName, env: EnvironmentName): string {
  return `${sandboxOrigin}/${sandboxPrefix[env]}/${sandboxServicePath[service]}/api/v1`;
}

/**
 * Fills in the addresses of one service, each environment falling back by itself. `fromEnv` has no
 * DEMO member because DEMO cannot be set apart from DEV.
 */
function table(
  service: ServiceName,
  fromEnv: { DEV?: string; QA?: string; STAGING?: string; PROD?: string },
): Record<EnvironmentName, string> {
  // Worked out once and used twice, so a DEV variable moves DEMO along with it.
  const dev = fromEnv.DEV ?? sandboxBase(service, 'DEV');
  return {
    DEV: dev,
    QA: fromEnv.QA ?? sandboxBase(service, 'QA'),
    STAGING: fromEnv.STAGING ?? sandboxBase(service, 'STAGING'),
    DEMO: dev,
    PROD: fromEnv.PROD ?? sandboxBase(service, 'PROD'),
  };
}

/**
 * `??` falls back only on null or undefined, so a variable set to an empty text is kept as it is.
 * The variables are spelled out in full because inlining by name needs the literal text; a
 * computed lookup would give it nothing to replace.
 */
export const settings: Settings = {
  baseUrls: {
    MerchantFinderService: table('MerchantFinderService', {
      DEV: process.env.KORVEL_MERCHANT_FINDER_URL_DEV,
      QA: process.env.KORVEL_MERCHANT_FINDER_URL_QA,
      STAGING: process.env.KORVEL_MERCHANT_FINDER_URL_STAGING,
      PROD: process.env.KORVEL_MERCHANT_FINDER_URL_PROD,
    }),
    MerchantServicesService: table('MerchantServicesService', {
      DEV: process.env.KORVEL_MERCHANT_SERVICES_URL_DEV,
      QA: process.env.KORVEL_MERCHANT_SERVICES_URL_QA,
      STAGING: process.env.KORVEL_MERCHANT_SERVICES_URL_STAGING,
      PROD: process.env.KORVEL_MERCHANT_SERVICES_URL_PROD,
    }),
    AppsService: table('AppsService', {
      DEV: process.env.KORVEL_APPS_URL_DEV,
      QA: process.env.KORVEL_APPS_URL_QA,
      STAGING: process.env.KORVEL_APPS_URL_STAGING,
      PROD: process.env.KORVEL_APPS_URL_PROD,
    }),
  },
  placeSearch: {
    origin: process.env.KORVEL_PLACES_ORIGIN ?? `${sandboxOrigin}/google`,
    key: process.env.KORVEL_PLACES_KEY ?? 'SANDBOX-PLACES-KEY-NOT-A-REAL-KEY-00001',
    productionKey: process.env.KORVEL_PLACES_KEY_PROD ?? 'SANDBOX-PLACES-KEY-NOT-A-REAL-KEY-PROD1',
  },
  webSigningSecrets: {
    DEV: process.env.KORVEL_WEB_SECRET_DEV ?? '5A4DB0C5-0000-4000-8000-000000000001',
    QA: process.env.KORVEL_WEB_SECRET_QA ?? '5A4DB0C5-0000-4000-8000-000000000002',
    STAGING: process.env.KORVEL_WEB_SECRET_STAGING ?? '5A4DB0C5-0000-4000-8000-000000000003',
    DEMO: process.env.KORVEL_WEB_SECRET_DEMO ?? '5A4DB0C5-0000-4000-8000-000000000004',
    PROD: process.env.KORVEL_WEB_SECRET_PROD ?? '5A4DB0C5-0000-4000-8000-000000000005',
  },
  testDeviceOverrides: parseTestDevices(process.env.KORVEL_TEST_DEVICES),
  shortLinkBaseUrl: process.env.KORVEL_SHORT_LINK_BASE_URL ?? `${sandboxOrigin}/link`,
  mapTiles: {
    urlTemplate: process.env.KORVEL_MAP_TILE_URL ?? `${sandboxOrigin}/tiles/{z}/{x}/{y}.svg`,
    attribution: process.env.KORVEL_MAP_TILE_ATTRIBUTION ?? 'Made with Natural Earth',
  },
  websiteHosts: {
    test: process.env.KORVEL_WEBSITE_TEST ?? sandboxOrigin,
    staging: process.env.KORVEL_WEBSITE_STAGING ?? sandboxOrigin,
    production: process.env.KORVEL_WEBSITE_PRODUCTION ?? sandboxOrigin,
  },
};
