import type { DeviceFacts } from '../../src/platform/device';
import { presetSharedLinks } from '../seed/identities';

/** The launch record as the simulator's form holds it: every field as typed. */
export interface LaunchForm {
  Page: string;
  Locale: string;
  Environment: string;
  Latitude: string;
  Longitude: string;
  Accuracy: string;
  /** The context record as plain JSON; encoded at launch unless `isSentAsTyped`. */
  Context: string;
  /** The opened link as plain text; encoded at launch unless `isSentAsTyped`. */
  URL: string;
  /** Sends Context and URL unencoded, to try what the app does with bad input. */
  isSentAsTyped: boolean;
  NavigateTo: string;
  Preview: boolean;
  DeviceId: string;
  SSignature: string;
  DeviceHash: string;
  DeviceConfig: string;
}

export type HostPlatformKind = 'ios' | 'android';

export const screenPresets = {
  '320x568': { width: 320, height: 568, pixelRatio: 2 },
  '390x844': { width: 390, height: 844, pixelRatio: 3 },
  '412x915': { width: 412, height: 915, pixelRatio: 2.625 },
} as const;

export type ScreenPreset = keyof typeof screenPresets;

/** The phone the host runs on, and what happens to the app's data at launch. */
export interface HostSetup {
  platform: HostPlatformKind;
  platformVersion: string;
  screen: ScreenPreset;
  pixelRatio: string;
  isClearingData: boolean;
}

export const defaultLaunchForm: LaunchForm = {
  Page: '2',
  Locale: 'en-ZA',
  Environment: '1',
  Latitude: '-33.92',
  Longitude: '18.42',
  Accuracy: '10',
  Context: '',
  URL: '',
  isSentAsTyped: false,
  NavigateTo: '',
  Preview: false,
  DeviceId: '',
  SSignature: '',
  DeviceHash: '',
  DeviceConfig: '{"Dimensions": {"HeaderHeight": 168}, "AppVersion": "6.4.0:6400"}',
};

export const defaultHostSetup: HostSetup = {
  platform: 'ios',
  platformVersion: '17.5',
  screen: '390x844',
  pixelRatio: '3',
  isClearingData: false,
};

export const defaultPlatformVersions: Readonly<Record<HostPlatformKind, string>> = {
  ios: '17.5',
  android: '34',
};

export interface LaunchPreset {
  key: string;
  label: string;
  /** The fields it sets, given the sandbox's origin (shared links live there). */
  fields(origin: string): Partial<LaunchForm>;
}

const opens = (page: number) => () => ({ Page: String(page), Context: '', URL: '' });

export const launchPresets: readonly LaunchPreset[] = [
  { key: 'merchantFinder', label: 'Merchant finder', fields: opens(2) },
  { key: 'myVouchers', label: 'My vouchers', fields: opens(3) },
  { key: 'allCards', label: 'All cards', fields: opens(1) },
  {
    key: 'sharedVoucher',
    label: 'Shared voucher link',
    fields: (origin) => ({ Page: '0', Context: '', URL: `${origin}${presetSharedLinks.voucher}` }),
  },
  {
    key: 'sharedLoyaltyCard',
    label: 'Shared loyalty link',
    fields: (origin) => ({
      Page: '1',
      Context: '',
      URL: `${origin}${presetSharedLinks.loyaltyCard}`,
    }),
  },
  { key: 'history', label: 'History', fields: opens(9) },
  { key: 'about', label: 'About', fields: opens(7) },
  { key: 'unknownPage', label: 'Page 99', fields: opens(99) },
];

// The host sends whole numbers as numbers; anything else goes as typed, so odd input can be tried.
function numberOrText(value: string): number | string {
  const trimmed = value.trim();
  return trimmed !== '' && Number.isFinite(Number(trimmed)) ? Number(trimmed) : value;
}

/** The record the host hands the app. Empty fields are left out, as a host that has no value would. */
export function buildInitialProps(form: LaunchForm): Record<string, unknown> {
  const props: Record<string, unknown> = {};
  const put = (name: string, value: string, convert: (v: string) => unknown = (v) => v) => {
    if (value !== '') props[name] = convert(value);
  };
  put('Latitude', form.Latitude);
  put('Longitude', form.Longitude);
  put('Accuracy', form.Accuracy, numberOrText);
  put('Locale', form.Locale);
  put('DeviceId', form.DeviceId);
  put('SSignature', form.SSignature);
  put('DeviceHash', form.DeviceHash);
  put('Environment', form.Environment, numberOrText);
  put('Page', form.Page, numberOrText);
  // The app reads Context with the decoding that keeps reserved characters escaped, and URL
  // with the one that decodes every escape; each is encoded to match.
  put('Context', form.Context, form.isSentAsTyped ? undefined : encodeURI);
  put('URL', form.URL, form.isSentAsTyped ? undefined : encodeURIComponent);
  put('NavigateTo', form.NavigateTo, numberOrText);
  props.Preview = form.Preview;
  put('DeviceConfig', form.DeviceConfig);
  return props;
}

/** What the phone tells the app about itself. */
export function buildDeviceFacts(setup: HostSetup): DeviceFacts {
  const screen = screenPresets[setup.screen];
  const ratio = Number(setup.pixelRatio);
  const isAndroid = setup.platform === 'android';
  return {
    windowWidth: screen.width,
    windowHeight: screen.height,
    pixelRatio: Number.isFinite(ratio) && ratio > 0 ? ratio : screen.pixelRatio,
    // Only Android reports a status bar height; the app works out iOS's itself.
    statusBarHeight: isAndroid ? 24 : 0,
    hostPlatform: setup.platform,
    platformVersion: isAndroid ? numberOrText(setup.platformVersion) : setup.platformVersion,
    isTablet: false,
    isTV: false,
  };
}

/** The host header bar's height in layout units, from DeviceConfig's physical pixels. */
export function headerBarHeight(deviceConfig: string, pixelRatio: number): number {
  try {
    const config: unknown = JSON.parse(deviceConfig);
    const height = Number.parseInt(
      String((config as { Dimensions?: { HeaderHeight?: unknown } }).Dimensions?.HeaderHeight),
      10,
    );
    if (height > 0) return Math.round(height / pixelRatio);
  } catch {
    // An unreadable DeviceConfig is the app's problem to handle; the host draws its usual bar.
  }
  return 44;
}
