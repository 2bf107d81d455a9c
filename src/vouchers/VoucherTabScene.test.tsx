/*
 * Checks that the voucher tabs draw in order: the tab the screen opens on first, the one beside it
 * afterwards. Each case fills the device store with one held and one offered voucher, scripts the
 * backend, renders the whole VoucherTabHost and looks inside each scene by its test id.
 */
import { render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installDeviceFacts, webDefaults } from '../platform/device';
import { refreshDeviceMetrics } from '../launch';
import { testDoubles } from '../testing';
import { aVoucher, aVoucherLaunch, aVoucherMerchant, scriptedVoucherBackend } from './fixtures';
import { VoucherTabHost } from './VoucherTabHost';
import { resetVoucherHostData } from './voucherStore';

let uninstallFacts: () => void = () => undefined;

// The voucher data outlives a rendered host, so it is reset for each case. The metrics are
// refreshed after the facts are installed, so they are read with the Android facts in place.
beforeEach(() => {
  resetVoucherHostData();
  uninstallFacts = installDeviceFacts({ ...webDefaults, hostPlatform: 'android' });
  refreshDeviceMetrics();
});

afterEach(() => {
  uninstallFacts();
});

const held = aVoucherMerchant([aVoucher({ Id: 11, UserState: 1 })], {
  id: 1,
  name: 'Kloof Florist',
});
const offered = aVoucherMerchant([aVoucher({ Id: 21 })], { id: 2, name: 'Bree Street Deli' });

/**
 * Has to run before the render, so that the host finds both lists and their cache dates in the
 * store.
 */
function seedFreshCache() {
  const entries = {
    NearbyVouchers: JSON.stringify({ Merchants: [offered] }),
    MyVouchers: JSON.stringify({ Merchants: [held] }),
    NearbyVouchersCacheDate: JSON.stringify(17),
    NearbyVouchersCacheLat: '-33.92',
    NearbyVouchersCacheLng: '18.42',
    MyItemsCacheDate: JSON.stringify({ LatestVoucher: 'v1' }),
    FeatureList: JSON.stringify({ CheckVersion: { Features: {} } }),
  };
  for (const [key, value] of Object.entries(entries)) testDoubles.store.data.set(key, value);
}

describe('VoucherTabScene', () => {
  it.each([
    [
      'My vouchers',
      {},
      'MyVouchersScene',
      'Kloof Florist',
      'NearbyVouchersScene',
      'Bree Street Deli',
    ],
    [
      'All vouchers',
      { Page: 0 },
      'NearbyVouchersScene',
      'Bree Street Deli',
      'MyVouchersScene',
      'Kloof Florist',
    ],
  ])(
    'opened on %s, draws the tab beside it only once the shown one is drawn',
    async (_case, record, shownScene, shownName, besideScene, besideName) => {
      seedFreshCache();
      testDoubles.http.respondWith(scriptedVoucherBackend({}));
      const { initialProps, configs } = aVoucherLaunch(record);
      render(
        <VoucherTabHost
          initialProps={initialProps}
          configs={configs}
          onNavigateBack={() => false}
        />,
      );
      const scene = (testID: string) => within(screen.getByTestId(testID));
      expect(await scene(shownScene).findByText(shownName)).toBeTruthy();
      // This must directly follow the wait for the shown name, since any further wait could let
      // the second tab draw. getByTestId throws when the scene is absent, so the check also proves
      // that the neighbour is mounted but still without its merchant.
      expect(scene(besideScene).queryByText(besideName)).toBeNull();
      expect(await scene(besideScene).findByText(besideName)).toBeTruthy();
    },
  );
});
