export const environmentNames = ['DEV', 'QA', 'STAGING', 'DEMO', 'PROD'] as const;
export type EnvironmentName = (typeof environmentNames)[number];

export const serviceNames = [
  'MerchantFinderService',
  'MerchantServicesService',
  'AppsService',
] as const;
export type ServiceName = (typeof serviceNames)[number];

/** Replacement identity for a test device (see `isBeta`). */
export interface TestDeviceOverride {
  deviceId: string;
  signature: string;
}

export interface Settings {
  /** Per service and environment; each ends in "/api/v1" and never in a slash. */
  baseUrls: Readonly<Record<ServiceName, Readonly<Record<EnvironmentName, string>>>>;
  placeSearch: {
    /** Scheme and host of the maps service, no trailing slash. */
    origin: string;
    /** Shared by every environment but production. */
    key: string;
    productionKey: string;
  };
  /** Mixed into the history request's signature; never sent, logged or shown. */
  webSigningSecrets: Readonly<Record<EnvironmentName, string>>;
  /** Device id to replacement identity; empty switches the override off. */
  testDeviceOverrides: Readonly<Record<string, TestDeviceOverride>>;
  shortLinkBaseUrl: string;
  /** Web map tiles: a URL with {z}, {x} and {y}, and the credit the tiles' licence asks for. */
  mapTiles: { urlTemplate: string; attribution: string };
  /** Origins of the product website that serves the legal pages. */
  websiteHosts: { test: string; staging: string; production: string };
}
