import type { EnvironmentName } from '../settings';
import type { MainRouteKey } from './routeKeys';

/**
 * The host's launch record. Every field may be missing or of another type than documented:
 * the host is outside our control, so readers check what they get.
 */
export interface InitialProps {
  Latitude?: unknown;
  Longitude?: unknown;
  Accuracy?: unknown;
  Locale?: unknown;
  DeviceId?: unknown;
  SSignature?: unknown;
  DeviceHash?: unknown;
  Environment?: unknown;
  Page?: unknown;
  Context?: unknown;
  URL?: unknown;
  NavigateTo?: unknown;
  Preview?: unknown;
  DeviceConfig?: unknown;
  [member: string]: unknown;
}

/** The item a context record chose to open. Empty when there was no context. */
export interface SelectedItem {
  contextID?: unknown;
  merchantID?: unknown;
  merchantFinderMerchantID?: unknown;
  voucher?: unknown;
  loyaltyCard?: unknown;
}

/** The launch record after normalisation; every screen receives it as `initialProps`. */
export interface LaunchContext extends InitialProps {
  selected: SelectedItem;
  SharingGUID: string;
}

export type FilterLabels = Readonly<Record<string, string>>;

export interface TabRecord {
  key: string;
  title?: string;
  canFilter: boolean;
  filters?: FilterLabels;
  selected?: SelectedItem;
  sharingGUID?: string;
}

export interface RouteConfig {
  headerLabel?: string;
  index: number;
  subIndex: number;
  routes: TabRecord[];
}

export interface ApiConfig {
  listRequestLimit: number;
  listRequestOrders: Readonly<Record<string, string>>;
  size: 'mdpi' | 'xhdpi' | 'xxxhdpi';
  env?: EnvironmentName;
}

export interface RouteTheme {
  themeColor: string;
  themeColorData: string;
  themeTextColor: string;
}

export interface LaunchConfig {
  mainRoute?: MainRouteKey;
  apiConfig: ApiConfig;
  routeConfig?: RouteConfig;
  mainRouteTheme?: RouteTheme;
}
