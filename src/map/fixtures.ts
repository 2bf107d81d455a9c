// Test builders for the map: merchants at a position, and the launch the map is drawn in.
import type { MerchantRecord } from '../cache';
import { checkInitialProps, getConfigs, type LaunchConfig, type LaunchContext } from '../launch';

export function aMapMerchant(
  id: number,
  latitude: number,
  longitude: number,
  overrides: Partial<MerchantRecord> = {},
): MerchantRecord {
  return { id, name: `Merchant ${id}`, coordinates: [latitude, longitude], ...overrides };
}

/** Items held (UserState 1) or offered (4), for the counted members. */
export const items = (...states: number[]) => states.map((UserState, Id) => ({ Id, UserState }));

export function aMapLaunch(record: Record<string, unknown> = {}): {
  initialProps: LaunchContext;
  configs: LaunchConfig;
} {
  const launch = {
    Page: 2,
    Environment: 1,
    Locale: 'en-ZA',
    Latitude: '-33.92',
    Longitude: '18.42',
  };
  const initialProps = checkInitialProps({ ...launch, ...record });
  const configs = getConfigs(initialProps.Locale, initialProps.Page, initialProps.Environment);
  return { initialProps, configs };
}
