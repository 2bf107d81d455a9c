// An accessibility audit of every screen and state the app shows, inside the simulator's app frame,
// on both host platforms (Android draws the app's own header bar, iOS leaves it to the host).
// A later screen is covered by adding one entry to `screens`.
import AxeBuilder from '@axe-core/playwright';
import type { FrameLocator, Page } from '@playwright/test';
import type { RunningSandbox } from '../sandbox/server';
import { buildSeed, sharedOnlyVoucherIds } from '../sandbox/seed';
import { identityOf, seededDevice } from './devices';
import { expect, test, seedTime } from './fixtures';
import { drag } from './mapGestures';
import { launchApp, type LaunchOverrides } from './simulator';

// Only the rules that the app breaks by design are left out:
// - color-contrast: the palette's colours are fixed, and some of its text and background pairs
//   fall short of the contrast ratio;
// - label-content-name-mismatch: every control's accessible name is its automation identifier (the
//   phone's test tooling finds controls by it), not its visible text.
const imposedRules = ['color-contrast', 'label-content-name-mismatch'];

const seed = buildSeed(seedTime);
const identity = (profile: string) => identityOf(seededDevice(profile));
const fullHeld = seed.holdings('full').vouchers;
const groupVoucher = [...seed.vouchers.values()].find(
  (voucher) => voucher.record.IsGroupVoucher === true && fullHeld.has(voucher.Id),
)!;
const heldGroupVoucherId = fullHeld.get(groupVoucher.Id)!.CustomerVoucherId;

interface Run {
  page: Page;
  sandbox: RunningSandbox;
  platform: 'ios' | 'android';
  allowConsoleErrors: (pattern: RegExp) => void;
}
/** Reaches a screen and waits until it has drawn; returns the app frame. */
type Open = (run: Run) => Promise<FrameLocator>;

interface Screen {
  name: string;
  open: Open;
}

const launch = ({ page, platform }: Run, preset: string, overrides: LaunchOverrides = {}) =>
  launchApp(page, preset, { isClearingData: true, platform, ...overrides });

/** Launches, then waits for the first element with the test id to show. */
const launchTo =
  (preset: string, testId: string | RegExp, overrides: LaunchOverrides = {}): Open =>
  async (run) => {
    const app = await launch(run, preset, overrides);
    await expect(app.getByTestId(testId).first()).toBeVisible();
    return app;
  };

/** Runs steps on an opened screen; the last step waits for what it brings up. */
const then =
  (open: Open, steps: (app: FrameLocator, run: Run) => Promise<void>): Open =>
  async (run) => {
    const app = await open(run);
    await steps(app, run);
    return app;
  };

/** Taps the first control with the test id, and waits for the last one with the other to show. */
const tap = (testId: string | RegExp, shown: string | RegExp) => async (app: FrameLocator) => {
  await app.getByTestId(testId).first().click();
  await expect(app.getByTestId(shown).last()).toBeVisible();
};

/** Fails every request to the services; the browser reports each failed answer. */
const failEveryRequest = async ({ page, allowConsoleErrors }: Run) => {
  allowConsoleErrors(/Failed to load resource/);
  const response = await page.request.post('/__sandbox/faults', {
    data: { route: '*', mode: '500' },
  });
  expect(response.ok()).toBe(true);
};

/** Holds every answer far longer than the audit takes, so loaders stay up while it runs. */
const holdEveryAnswer = async ({ page }: Run) => {
  const response = await page.request.post('/__sandbox/faults', {
    data: { route: '*', mode: 'delay', delayMs: 30_000 },
  });
  expect(response.ok()).toBe(true);
};

const openFinder = launchTo('Merchant finder', 'navigateButton');
const openVouchers = launchTo('My vouchers', /_delete$/, identity('light'));
const openSharedVoucher = launchTo('Shared voucher link', 'downloadButton', identity('light'));
const openMerchant: Open = (run) =>
  launchTo('Merchant finder', 'shareMerchantButton', {
    URL: `${run.sandbox.url}/share/merchant?nearbyMerchantId=1010`,
  })(run);
const openHeldVoucher = launchTo('My vouchers', 'voucherDetails', {
  ...identity('full'),
  Context: JSON.stringify({ contextID: 4, voucher: { voucherID: heldGroupVoucherId } }),
});
const openCards = launchTo('All cards', /_download$/, identity('light'));
const openHistory = launchTo('History', 'historyListItem', identity('full'));
const openAbout = launchTo('About', 'legalInfoButton');

const screens: Screen[] = [
  { name: 'merchant finder list', open: openFinder },
  {
    name: 'merchant finder map',
    open: async (run) => {
      await run.page.goto('/?appView=map');
      const app = await launch(run, 'Merchant finder');
      await expect(app.locator('.korvel-map-marker-icon').first()).toBeVisible();
      return app;
    },
  },
  {
    name: 'merchant finder map with Search Here',
    open: async (run) => {
      await run.page.goto('/?appView=map');
      const app = await launch(run, 'Merchant finder');
      await expect(app.locator('.korvel-map-marker-icon').first()).toBeVisible();
      await drag(run.page, app, -220, 120);
      await expect(app.getByTestId('searchHere')).toBeVisible();
      return app;
    },
  },
  {
    name: 'merchant finder connection error',
    open: async (run) => {
      await failEveryRequest(run);
      return launchTo('Merchant finder', 'retryButton')(run);
    },
  },
  {
    name: 'merchant finder loading',
    open: async (run) => {
      await holdEveryAnswer(run);
      return launchTo('Merchant finder', 'listLoader')(run);
    },
  },
  {
    name: 'merchant finder without a position',
    open: launchTo('Merchant finder', 'locationServicesBanner', {
      Latitude: '-1',
      Longitude: '-1',
    }),
  },
  {
    name: 'pay confirmation dialog',
    open: then(openFinder, tap(/_payButton-0$/, 'confirmButton')),
  },
  { name: 'my vouchers', open: openVouchers },
  { name: 'all vouchers', open: then(openVouchers, tap('allVouchers', /_download$/)) },
  {
    name: 'vouchers search panel',
    open: then(openVouchers, async (app) => {
      await app.getByTestId('search').click();
      await app.getByPlaceholder('Search').fill('a');
      await expect(app.getByTestId('searchClearButton')).toBeVisible();
    }),
  },
  {
    name: 'vouchers location panel with suggestions',
    open: then(openVouchers, async (app) => {
      await app.getByTestId('allVouchers').click();
      await app.getByTestId('location').click();
      await app.getByPlaceholder('Set Location').pressSequentially('Sea', { delay: 30 });
      await expect(app.getByText('Sea Point, Cape Town, 8005, South Africa')).toBeVisible();
    }),
  },
  { name: 'voucher delete dialog', open: then(openVouchers, tap(/_delete$/, 'confirmButton')) },
  { name: 'voucher download dialog', open: openSharedVoucher },
  {
    name: 'voucher download error dialog',
    open: async (run) => {
      // The first link claims the voucher; the second asks for it again and is refused.
      const first = await openSharedVoucher(run);
      await first.getByTestId('downloadButton').click();
      await expect(
        first.getByTestId('MyVouchersScene').getByTestId(String(sharedOnlyVoucherIds[0])),
      ).toBeVisible();
      const app = await launch(run, 'Shared voucher link', {
        ...identity('light'),
        isClearingData: false,
      });
      await app.getByTestId('downloadButton').click();
      await expect(app.getByTestId('errorDialogButton')).toBeVisible();
      return app;
    },
  },
  { name: 'voucher details', open: openHeldVoucher },
  { name: 'all cards', open: openCards },
  { name: 'my cards', open: then(openCards, tap('myCards', /^\d+$/)) },
  { name: 'group merchants list', open: then(openHeldVoucher, tap('viewMerchant', /^\d+$/)) },
  { name: 'merchant details', open: openMerchant },
  {
    name: 'web page viewer',
    open: then(openMerchant, async (app) => {
      await app.getByTestId('websiteButton').last().click();
      const prices = app.frameLocator('[data-testid="webPage"] iframe');
      await expect(prices.getByRole('heading')).toBeVisible();
    }),
  },
  { name: 'history list', open: openHistory },
  {
    name: 'history connection error',
    open: async (run) => {
      await failEveryRequest(run);
      return launchTo('History', 'retryButton', identity('full'))(run);
    },
  },
  {
    name: 'history receipt',
    open: then(openHistory, async (app) => {
      await app.getByTestId('historyListItem').first().click();
      await expect(app.getByText('Bill amount', { exact: true })).toBeVisible();
    }),
  },
  { name: 'about', open: openAbout },
  {
    name: 'about version alert',
    open: then(openAbout, async (app, { page }) => {
      await app.getByTestId('aboutLogo').hover();
      await page.mouse.down();
      await expect(app.getByRole('alert')).toContainText('Version information', {
        timeout: 10_000,
      });
      await page.mouse.up();
    }),
  },
  { name: 'legal', open: then(openAbout, tap('legalInfoButton', 'termsOfUseRow')) },
  {
    name: 'bridge harness',
    open: async (run) => {
      const app = await launch(run, 'Merchant finder', identity('harness'));
      await expect(app.getByText('Harness Version : 1.0.4')).toBeVisible();
      return app;
    },
  },
  {
    name: 'start-up error screen',
    open: async (run) => {
      const app = await launch(run, 'Page 99');
      await expect(app.getByTestId('fatalErrorButton')).toBeVisible();
      return app;
    },
  },
];

for (const platform of ['ios', 'android'] as const) {
  for (const screen of screens) {
    test(`${screen.name} on ${platform} passes the accessibility audit`, async ({
      page,
      sandbox,
      allowConsoleErrors,
    }) => {
      // Some states take several launches, and the audit itself takes seconds.
      test.slow();
      await screen.open({ page, sandbox, platform, allowConsoleErrors });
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
}
