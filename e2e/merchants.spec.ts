// The merchant finder through the host simulator and the sandbox.
import type { FrameLocator, Page } from '@playwright/test';
import { buildSeed, type SeedMerchant } from '../sandbox/seed';
import { faultModes, type FaultMode } from '../sandbox/routes';
import { expect, test } from './fixtures';
import { appWindow, hostLog, launchApp, type LaunchOverrides } from './simulator';

const seed = buildSeed(new Date());
const listed = seed.merchants.filter((merchant) => !merchant.isPreviewOnly);

interface PaymentCode {
  code: string;
  label: string;
  confirmation: { title: string; message: string } | null;
}
const codesOf = (merchant: SeedMerchant): PaymentCode[] =>
  ((merchant.record.korvelCode as { codes?: PaymentCode[] } | null)?.codes ?? []).filter(Boolean);
const nameOf = (merchant: SeedMerchant) => String(merchant.record.name);

function findListed(predicate: (merchant: SeedMerchant) => boolean): SeedMerchant {
  const found = listed.find(predicate);
  if (!found) throw new Error('the seed has no such merchant');
  return found;
}

const launchFinder = (page: Page, overrides: LaunchOverrides = {}) =>
  launchApp(page, 'Merchant finder', overrides);

/** Requests the app made for the merchant list, as their query parameters. */
function watchListRequests(page: Page): URLSearchParams[] {
  const seen: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/merchants/nearby')) seen.push(url.searchParams);
  });
  return seen;
}

async function storedList(page: Page): Promise<{ Merchants: Array<{ id: number }> } | null> {
  const app = await appWindow(page);
  const text = await app.evaluate(() => window.localStorage.getItem('NearbyMerchants'));
  return text === null ? null : (JSON.parse(text) as { Merchants: Array<{ id: number }> });
}

async function search(app: FrameLocator, text: string): Promise<void> {
  await app.getByPlaceholder('Search').fill(text);
}

async function setFault(page: Page, route: string, mode: FaultMode, delayMs?: number) {
  const response = await page.request.post('/__sandbox/faults', { data: { route, mode, delayMs } });
  expect(response.ok(), `fault ${mode} on ${route}`).toBe(true);
}

const actionsNamed = async (page: Page, name: string) =>
  (await hostLog(page)).filter((entry) => entry.Action === name).map((entry) => entry.MetaData);

test('a first start with an empty cache fetches and stores the list', async ({ page }) => {
  const app = await launchFinder(page, { isClearingData: true });
  const nearest = byDistance(listed)[0]!;
  await expect(app.getByTestId(String(nearest.id))).toHaveText(nameOf(nearest));
  await expect.poll(async () => (await storedList(page))?.Merchants.length).toBe(30);
  const stored = await (
    await appWindow(page)
  ).evaluate(() => ({
    latitude: window.localStorage.getItem('NearbyMerchantsCacheLat'),
    version: window.localStorage.getItem('NearbyMerchantsCacheDate'),
  }));
  expect(stored).toEqual({ latitude: '-33.92', version: null });
});

test('a second launch shows the cached cards before any list answer', async ({ page }) => {
  const app = await launchFinder(page, { isClearingData: true });
  await expect.poll(async () => (await storedList(page))?.Merchants.length).toBe(30);
  const cachedFirst = (await storedList(page))!.Merchants[0]!.id;

  await setFault(page, 'nearby', 'delay', 4000);
  const answered: string[] = [];
  page.on('response', (response) => {
    if (response.url().includes('/merchants/nearby')) answered.push(response.url());
  });
  await launchFinder(page);
  await expect(app.getByTestId(String(cachedFirst))).toBeVisible({ timeout: 2000 });
  expect(answered).toEqual([]);
});

test('a search shows the server results; clearing restores the full list after a second', async ({
  page,
}) => {
  const isPizzeria = (merchant: SeedMerchant) => nameOf(merchant).endsWith('Pizzeria');
  const nearestOther = byDistance(listed).find((merchant) => !isPizzeria(merchant))!;
  const app = await launchFinder(page, { isClearingData: true });
  await expect.poll(async () => (await storedList(page))?.Merchants.length).toBe(30);

  await search(app, 'pizzeria');
  await expect(app.getByTestId('navigateButton')).toHaveCount(listed.filter(isPizzeria).length);
  await expect(app.getByTestId(String(nearestOther.id))).toHaveCount(0);
  // Search results are never stored.
  expect((await storedList(page))!.Merchants).toHaveLength(30);

  await search(app, 'no merchant is called this');
  await expect(app.getByText('We could not find any merchants matching your search')).toBeVisible();

  await app.getByTestId('searchClearButton').click();
  const cleared = Date.now();
  await expect(app.getByTestId(String(nearestOther.id))).toBeVisible();
  expect(Date.now() - cleared).toBeGreaterThan(900);
});

test('the list loads the second page of a 42-merchant result, then stops', async ({ page }) => {
  const requests = watchListRequests(page);
  // With preview merchants included, "se" matches 42 of them.
  const app = await launchFinder(page, { isClearingData: true, Preview: true });
  await expect(app.getByText('Merchant finder')).toBeVisible();
  await search(app, 'se');
  await expect
    .poll(() =>
      requests.filter((query) => query.get('searchstring') === 'se').map((q) => q.get('$skip')),
    )
    .toEqual(['0', '30']);
  const list = app.locator('[data-testid="navigateButton"]');
  await list.last().scrollIntoViewIfNeeded();
  await expect(list).toHaveCount(42);
  await page.waitForTimeout(1500);
  expect(requests.filter((query) => query.get('$skip') === '42')).toEqual([]);
});

test.describe('paying a merchant', () => {
  const direct = findListed((merchant) => {
    const [first] = codesOf(merchant);
    return first?.confirmation === null && first.code.trim() !== '';
  });
  const confirmed = findListed((merchant) => codesOf(merchant)[0]?.confirmation != null);
  const decoded = (code: string) => Buffer.from(code, 'base64').toString('utf8');

  test('a pay button without confirmation sends one Payment with the decoded code', async ({
    page,
  }) => {
    const app = await launchFinder(page, { isClearingData: true });
    await search(app, nameOf(direct));
    await app.getByTestId(`${direct.id}_payButton-0`).click();
    await expect
      .poll(() => actionsNamed(page, 'Payment'))
      .toEqual([{ Qr: decoded(codesOf(direct)[0]!.code), AnalyticKey: 'buyVoucherPayAction' }]);
    await expect(app.getByTestId('confirmButton')).toHaveCount(0);
  });

  for (const [button, payments] of [
    ['confirmButton', 1],
    ['cancelButton', 0],
  ] as const) {
    test(`a pay button with confirmation asks first; ${button} sends ${payments} Payment`, async ({
      page,
    }) => {
      const app = await launchFinder(page, { isClearingData: true });
      const [code] = codesOf(confirmed);
      await search(app, nameOf(confirmed));
      await app.getByTestId(`${confirmed.id}_payButton-0`).click();
      await expect(app.getByText(code!.confirmation!.title)).toBeVisible();
      await expect(app.getByText(code!.confirmation!.message)).toBeVisible();
      await expect(app.getByTestId('confirmButton')).toHaveText(code!.label);
      expect(await actionsNamed(page, 'Payment')).toEqual([]);
      await app.getByTestId(button).click();
      await expect(app.getByText(code!.confirmation!.title)).toHaveCount(0);
      const expected = { Qr: decoded(code!.code), AnalyticKey: 'buyVoucherPayAction' };
      await expect.poll(() => actionsNamed(page, 'Payment')).toEqual(payments ? [expected] : []);
    });
  }
});

test('a merchant with one voucher opens that voucher', async ({ page }) => {
  const app = await launchFinder(page, { isClearingData: true });
  const one = app.getByTestId('voucherCount').filter({ hasText: /^1$/ }).first();
  await one.click();
  await expect(app.getByTestId('scenePlaceholder')).toHaveText('VoucherDetails');
  await expect
    .poll(async () =>
      (await actionsNamed(page, 'Analytic')).some((metaData) =>
        JSON.stringify(metaData).includes('Merchant Vouchers List View'),
      ),
    )
    .toBe(true);
});

test('without a position the location banner shows and a tap opens the settings', async ({
  page,
}) => {
  await launchFinder(page, { isClearingData: true });
  await expect.poll(async () => (await storedList(page))?.Merchants.length).toBe(30);
  const app = await launchFinder(page, { Latitude: '-1', Longitude: '-1' });
  const banner = app.getByTestId('locationServicesBanner');
  await expect(banner).toContainText('Your location services are disabled.');
  await banner.click();
  await expect.poll(() => actionsNamed(page, 'Settings')).toEqual([{}]);
});

test('a shared merchant link opens that merchant once', async ({ page, sandbox }) => {
  const shared = listed[5]!;
  const url = `${sandbox.url}/share/merchant?nearbyMerchantId=${shared.id}`;
  const app = await launchFinder(page, { isClearingData: true, URL: url });
  await expect(app.getByTestId('scenePlaceholder')).toHaveText('MerhantDetails');
  // The first fresh load and the search box's first report change the data again.
  await page.waitForTimeout(2500);
  const opened = (await actionsNamed(page, 'Analytic')).filter((metaData) =>
    JSON.stringify(metaData).includes('KorvelNearbyMerchantInfo'),
  );
  expect(opened).toEqual([
    {
      Key: 'KorvelNearbyMerchantInfo',
      EventType: 0,
      Properties: [
        { Key: 'Context', Value: 'All Nearby' },
        { Key: 'View', Value: 'List View' },
        { Key: 'MerchantID', Value: shared.id },
      ],
    },
  ]);
});

// A rewrite changes one member of an answer; robustness.spec.ts covers it.
for (const mode of faultModes.filter((name) => name !== 'rewrite')) {
  test(`survives the "${mode}" fault on every route and recovers`, async ({
    page,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(/Failed to load resource/);
    await setFault(page, '*', mode, mode === 'delay' ? 1500 : undefined);
    const app = await launchFinder(page, { isClearingData: true });
    if (mode === 'delay') {
      await expect(app.getByTestId('listLoader')).toBeVisible();
    } else {
      await expect(app.getByText('Connection Error')).toBeVisible();
      await page.request.delete('/__sandbox/faults', { data: {} });
      await app.getByTestId('retryButton').click();
    }
    await expect(app.getByTestId('navigateButton').first()).toBeVisible({ timeout: 10_000 });
  });
}

/** Nearest first, then by name: the order the service lists them in. */
function byDistance(merchants: readonly SeedMerchant[]): SeedMerchant[] {
  return [...merchants].sort(
    (a, b) => distance(a) - distance(b) || nameOf(a).localeCompare(nameOf(b)),
  );
}

function distance(merchant: SeedMerchant): number {
  const toRadians = (degrees: number) => (degrees * Math.PI) / 180;
  const [lat1, lng1, lat2, lng2] = [-33.92, 18.42, merchant.latitude, merchant.longitude].map(
    toRadians,
  ) as [number, number, number, number];
  const a =
    Math.sin((lat2 - lat1) / 2) ** 2 +
    Math.cos(lat1) * Math.cos(lat2) * Math.sin((lng2 - lng1) / 2) ** 2;
  return Math.round(6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)) * 100) / 100;
}
