// An accessibility audit of every screen and state the app shows, inside the simulator's app frame.
// A later screen is covered by adding one entry to `screens`.
import AxeBuilder from '@axe-core/playwright';
import type { FrameLocator, Page } from '@playwright/test';
import type { RunningSandbox } from '../sandbox/server';
import { buildSeed, sandboxDevices, type SandboxDevice } from '../sandbox/seed';
import { expect, test } from './fixtures';
import { appFrame, launchApp, type LaunchOverrides } from './simulator';

const seed = buildSeed(new Date());
const identity = (profile: string) => {
  const { DeviceId, SSignature, DeviceHash }: SandboxDevice = sandboxDevices.find(
    (known) => known.profile === profile,
  )!;
  return { DeviceId, SSignature, DeviceHash };
};
const fullHeld = seed.holdings('full').vouchers;
const groupVoucher = [...seed.vouchers.values()].find(
  (voucher) => voucher.record.IsGroupVoucher === true && fullHeld.has(voucher.Id),
)!;

// Only the rules that the app breaks by design are left out:
// - color-contrast: the palette's colours are fixed, and some of its text and background pairs
//   fall short of the contrast ratio;
// - label-content-name-mismatch: every control's accessible name is its automation identifier (the
//   phone's test tooling finds controls by it), not its visible text.
const imposedRules = ['color-contrast', 'label-content-name-mismatch'];

interface Screen {
  name: string;
  /** Reaches the screen and waits until it has drawn; returns the app frame. */
  open: (page: Page, sandbox: RunningSandbox) => Promise<FrameLocator>;
}

const launch = async (page: Page, preset: string | undefined, overrides: LaunchOverrides = {}) =>
  launchApp(page, preset, { isClearingData: true, ...overrides });

/** Launches, then waits for the test id to show. */
const launchTo =
  (preset: string | undefined, testId: string | RegExp, overrides: LaunchOverrides = {}) =>
  async (page: Page) => {
    const app = await launch(page, preset, overrides);
    await expect(app.getByTestId(testId).first()).toBeVisible();
    return app;
  };

const openFinder = launchTo('Merchant finder', 'navigateButton');
const openVouchers = launchTo('My vouchers', /_delete$/, identity('light'));
const openMerchant = async (page: Page, sandbox: RunningSandbox) =>
  launchTo('Merchant finder', 'shareMerchantButton', {
    URL: `${sandbox.url}/share/merchant?nearbyMerchantId=1010`,
  })(page);
const openHeldVoucher = (voucherId: number) =>
  launchTo('My vouchers', 'voucherDetails', {
    ...identity('full'),
    Context: JSON.stringify({ contextID: 4, voucher: { voucherID: voucherId } }),
  });
const heldVoucherId = fullHeld.get(groupVoucher.Id)!.CustomerVoucherId;

/** Runs steps on an opened screen; the last step waits for what it brings up. */
const then =
  (open: Screen['open'], steps: (app: FrameLocator) => Promise<void>): Screen['open'] =>
  async (page, sandbox) => {
    const app = await open(page, sandbox);
    await steps(app);
    return app;
  };
/** Taps the first control with the test id, and waits for the one with the other to show. */
const tap = (testId: string | RegExp, shown: string | RegExp) => async (app: FrameLocator) => {
  await app.getByTestId(testId).first().click();
  await expect(app.getByTestId(shown).last()).toBeVisible();
};

const screens: Screen[] = [
  { name: 'merchant finder list', open: openFinder },
  {
    name: 'merchant finder map',
    open: async (page) => {
      await page.goto('/?appView=map');
      const app = await launch(page, 'Merchant finder');
      await expect(app.locator('.leaflet-marker-icon').first()).toBeVisible();
      return app;
    },
  },
  {
    name: 'merchant finder connection error',
    open: async (page) => {
      const fault = await page.request.post('/__sandbox/faults', {
        data: { route: '*', mode: '500' },
      });
      expect(fault.ok()).toBe(true);
      return launchTo('Merchant finder', 'retryButton')(page);
    },
  },
  {
    name: 'merchant finder without a position',
    ...{
      open: launchTo('Merchant finder', 'locationServicesBanner', {
        Latitude: '-1',
        Longitude: '-1',
      }),
    },
  },
  {
    name: 'merchant pay confirmation',
    open: then(openFinder, tap(/_payButton-0$/, 'confirmButton')),
  },
  { name: 'my vouchers', open: openVouchers },
  { name: 'all vouchers', open: then(openVouchers, tap('allVouchers', /_download$/)) },
  {
    name: 'vouchers search open',
    open: then(openVouchers, async (app) => {
      await app.getByTestId('search').click();
      await app.getByPlaceholder('Search').fill('a');
      await expect(app.getByTestId('searchClearButton')).toBeVisible();
    }),
  },
  {
    name: 'vouchers location panel open',
    open: then(openVouchers, async (app) => {
      await app.getByTestId('allVouchers').click();
      await app.getByTestId('location').click();
      await app.getByPlaceholder('Set Location').pressSequentially('Sea', { delay: 30 });
      await expect(app.getByText('Sea Point, Cape Town, 8005, South Africa')).toBeVisible();
    }),
  },
  { name: 'voucher delete dialog', open: then(openVouchers, tap(/_delete$/, 'confirmButton')) },
  {
    name: 'voucher download dialog',
    open: launchTo('Shared voucher link', 'downloadButton', identity('light')),
  },
  { name: 'voucher details', open: openHeldVoucher(heldVoucherId) },
  {
    name: 'group merchants list',
    open: then(openHeldVoucher(heldVoucherId), tap('viewMerchant', /^\d+$/)),
  },
  { name: 'merchant details', open: openMerchant },
  {
    name: 'web page viewer',
    open: then(openMerchant, async (app) => {
      await app.getByTestId('websiteButton').last().click();
      const prices = app.frameLocator('[data-testid="webPage"] iframe');
      await expect(prices.getByRole('heading')).toBeVisible();
    }),
  },
  { name: 'history list', open: launchTo('History', 'historyListItem', identity('full')) },
  {
    name: 'history receipt',
    open: then(launchTo('History', 'historyListItem', identity('full')), async (app) => {
      await app.getByTestId('historyListItem').first().click();
      await expect(app.getByText('Bill amount', { exact: true })).toBeVisible();
    }),
  },
  { name: 'about', open: launchTo('About', 'legalInfoButton') },
  {
    name: 'legal',
    open: then(launchTo('About', 'legalInfoButton'), tap('legalInfoButton', 'termsOfUseRow')),
  },
  {
    name: 'bridge harness',
    open: async (page) => {
      const app = await launch(page, 'Merchant finder', identity('harness'));
      await expect(app.getByText('Harness Version : 1.0.4')).toBeVisible();
      return app;
    },
  },
  {
    name: 'start-up error screen',
    open: async (page) => {
      const app = await launch(page, 'Page 99');
      await expect(app.getByText('UNABLE TO DECODE.')).toBeVisible();
      return app;
    },
  },
];

for (const screen of screens) {
  test(`${screen.name} passes the accessibility audit`, async ({
    page,
    sandbox,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(/Failed to load resource/);
    await screen.open(page, sandbox);
    await expect(appFrame(page).locator('body')).toBeVisible();
    const results = await new AxeBuilder({ page })
      .include({ fromFrames: ['#app-frame', 'html'] })
      .disableRules(imposedRules)
      .analyze();
    // Each rule broken, with the first few elements that break it.
    const found = results.violations.map((violation) => ({
      rule: violation.id,
      count: violation.nodes.length,
      first: violation.nodes.slice(0, 3).map((node) => node.html.slice(0, 200)),
    }));
    expect(found).toEqual([]);
  });
}
