// The merchant finder through the host simulator and the sandbox.
import type { FrameLocator, Locator, Page } from '@playwright/test';
import { buildSeed, type SeedMerchant } from '../sandbox/seed';
import { plainFaultModes, type FaultMode } from '../sandbox/routes';
import { expect, test, seedTime } from './fixtures';
import {
  appWindow,
  hostLog,
  launchApp,
  sendHostEvent,
  watchNextLaunch,
  type LaunchOverrides,
} from './simulator';

/**
 * Expected ids, names, labels and codes are read from this seed rather than written out in the
 * tests, so it has to describe the same merchants that the app is served.
 */
const seed = buildSeed(seedTime);
/**
 * An ordinary launch is expected to leave preview-only merchants out, so counts and picks for such
 * launches come from this list. The paging test launches with Preview on and therefore counts 42
 * without using it.
 */
const listed = seed.merchants.filter((merchant) => !merchant.isPreviewOnly);

interface PaymentCode {
  code: string;
  label: string;
  confirmation: { title: string; message: string } | null;
}
/**
 * A null korvelCode or one without codes gives an empty array, and empty entries are dropped.
 * Tests use an index in this result as the suffix of the pay button's test id, so code 0 belongs
 * to `_payButton-0`.
 */
const codesOf = (merchant: SeedMerchant): PaymentCode[] =>
  ((merchant.record.korvelCode as { codes?: PaymentCode[] } | null)?.codes ?? []).filter(Boolean);
const nameOf = (merchant: SeedMerchant) => String(merchant.record.name);

/**
 * Called from a describe body, this throws while the tests are still being collected, so a seed
 * that lacks the needed merchant fails loudly instead of passing undefined into a test.
 */
function findListed(predicate: (merchant: SeedMerchant) => boolean): SeedMerchant {
  const found = listed.find(predicate);
  if (!found) throw new Error('the seed has no such merchant');
  return found;
}

const launchFinder = (page: Page, overrides: LaunchOverrides = {}) =>
  launchApp(page, 'Merchant finder', overrides);

/** Requests the app made for the merchant list, as their query parameters. */
function watchListRequests(page: Page): URLSearchParams[] {
  // The array is returned empty and filled by the listener as requests go out. Call this before
  // launching, and read the array again on every poll. An entry means that a request was sent, not
  // that it was answered.
  const seen: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/merchants/nearby')) seen.push(url.searchParams);
  });
  return seen;
}

/**
 * Gives null until the app has written its list, which is why callers poll with `?.` before they
 * rely on the content.
 */
async function storedList(page: Page): Promise<{ Merchants: Array<{ id: number }> } | null> {
  const app = await appWindow(page);
  const text = await app.evaluate(() => window.localStorage.getItem('NearbyMerchants'));
  return text === null ? null : (JSON.parse(text) as { Merchants: Array<{ id: number }> });
}

async function search(app: FrameLocator, text: string): Promise<void> {
  await app.getByPlaceholder('Search').fill(text);
}

/**
 * The check stops a test at once when the sandbox refuses the fault; otherwise it would go on
 * against a healthy service. An undefined delayMs drops out of the JSON body.
 */
async function setFault(page: Page, route: string, mode: FaultMode, delayMs?: number) {
  const response = await page.request.post('/__sandbox/faults', { data: { route, mode, delayMs } });
  expect(response.ok(), `fault ${mode} on ${route}`).toBe(true);
}

/**
 * Each call takes a new snapshot of the host log, so callers poll it. Comparing the whole array
 * with toEqual also proves that no extra message of that name was sent.
 */
const actionsNamed = async (page: Page, name: string) =>
  (await hostLog(page)).filter((entry) => entry.Action === name).map((entry) => entry.MetaData);

test('a first start with an empty cache fetches and stores the list', async ({ page }) => {
  const app = await launchFinder(page, { isClearingData: true });
  const nearest = byDistance(listed)[0]!;
  await expect(app.getByTestId(String(nearest.id))).toHaveText(nameOf(nearest));
  // Thirty is one page of the list: the paging test sees `$skip` go from 0 to 30.
  await expect.poll(async () => (await storedList(page))?.Merchants.length).toBe(30);
  const stored = await (
    await appWindow(page)
  ).evaluate(() => ({
    latitude: window.localStorage.getItem('NearbyMerchantsCacheLat'),
    version: window.localStorage.getItem('NearbyMerchantsCacheDate'),
  }));
  // localStorage holds text, so the latitude is compared as a string. The null says that no
  // NearbyMerchantsCacheDate entry exists.
  expect(stored).toEqual({ latitude: '-33.92', version: null });
});

test('a second launch shows the cached cards before any list answer', async ({ page }) => {
  const app = await launchFinder(page, { isClearingData: true });
  // The second launch can only show cached cards once the first has stored them, so wait for the
  // full page before going on.
  await expect.poll(async () => (await storedList(page))?.Merchants.length).toBe(30);
  const cachedFirst = (await storedList(page))!.Merchants[0]!.id;

  // The answer is held back for 4000 ms while the card must appear within 2000 ms, so a card seen
  // in time cannot come from the delayed answer. Setting the fault earlier would slow the launch
  // that fills the cache.
  await setFault(page, 'nearby', 'delay', 4000);
  // Only the second launch's requests: one of the first may still be in flight.
  const secondLaunch = watchNextLaunch(page, (url) => url.pathname.endsWith('/merchants/nearby'));
  await launchFinder(page);
  await expect(app.getByTestId(String(cachedFirst))).toBeVisible({ timeout: 2000 });
  expect(secondLaunch.answered.map((response) => response.url())).toEqual([]);
});

test('a search shows the server results; clearing restores the full list after a second', async ({
  page,
}) => {
  const isPizzeria = (merchant: SeedMerchant) => nameOf(merchant).endsWith('Pizzeria');
  // Being the nearest merchant outside the search, it sits near the top of the full list. Its
  // absence shows that results replaced the list, and its return shows that the list was restored.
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
  // The clock starts only after the click has returned, so the measured time can fall slightly
  // short of the full second. The limit of 900 ms leaves room for that.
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
  // Exact equality fixes both the order and the number of requests: the first page brings 30
  // merchants, and the second, from `$skip` 30, brings the remaining 12.
  await expect
    .poll(() =>
      requests.filter((query) => query.get('searchstring') === 'se').map((q) => q.get('$skip')),
    )
    .toEqual(['0', '30']);
  const list = app.locator('[data-testid="navigateButton"]');
  // The list draws rows as they scroll in and redraws when the second page lands, so a row
  // taken to scroll to can go away under the scroll: scroll again until all 42 are drawn.
  await expect(async () => {
    await list.last().scrollIntoViewIfNeeded();
    // The short timeout hands control back to toPass quickly, so that it scrolls again rather than
    // waiting on a list that needs another scroll to draw more.
    await expect(list).toHaveCount(42, { timeout: 1000 });
  }).toPass();
  // A later search's request proves that no third page went out before it.
  await search(app, 'sea');
  await expect.poll(() => requests.some((query) => query.get('searchstring') === 'sea')).toBe(true);
  expect(requests.filter((query) => query.get('$skip') === '42')).toEqual([]);
});

test.describe('paying a merchant', () => {
  // A merchant without codes yields undefined here, which is not strictly null, so it is passed
  // over. The trim check also rules out a blank code, which would give the Payment nothing to
  // carry.
  const direct = findListed((merchant) => {
    const [first] = codesOf(merchant);
    return first?.confirmation === null && first.code.trim() !== '';
  });
  // The loose comparison rejects both a null confirmation and the undefined of a merchant without
  // codes.
  const confirmed = findListed((merchant) => codesOf(merchant)[0]?.confirmation != null);
  // The seed keeps codes in base64 while the host is expected to receive plain text: `UVI=` must
  // arrive as `QR`.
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

  // Both buttons share one test body; the number picks the expected log at the end, one Payment or
  // an empty list.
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
      // Wait for the dialog to close before reading the log. After a cancel the expected list is
      // empty, so the poll below could otherwise pass before the press had taken effect.
      await expect(app.getByText(code!.confirmation!.title)).toHaveCount(0);
      const expected = { Qr: decoded(code!.code), AnalyticKey: 'buyVoucherPayAction' };
      await expect.poll(() => actionsNamed(page, 'Payment')).toEqual(payments ? [expected] : []);
    });
  }
  for (const [platform, how] of [
    ['android', 'the back key'],
    ['ios', 'the go-back event'],
  ] as const) {
    test(`${how} closes the pay confirmation first and sends nothing`, async ({ page }) => {
      const app = await launchFinder(page, { isClearingData: true, platform });
      const [code] = codesOf(confirmed);
      await search(app, nameOf(confirmed));
      await app.getByTestId(`${confirmed.id}_payButton-0`).click();
      await expect(app.getByText(code!.confirmation!.title)).toBeVisible();
      // The back key belongs to the simulator, so this runs in the outer page and not in the app's
      // frame. On iOS the same request reaches the app as a host event.
      if (platform === 'android') await page.evaluate(() => window.korvelSimulator!.pressBackKey());
      else await sendHostEvent(page, 36);
      await expect(app.getByText(code!.confirmation!.title)).toHaveCount(0);
      await expect(app.getByTestId(`${confirmed.id}_payButton-0`)).toBeVisible();
      // With the pay button still in view, an empty Navigate log shows that going back was used up
      // by the dialog and did not also leave the finder.
      expect(await actionsNamed(page, 'Navigate')).toEqual([]);
      expect(await actionsNamed(page, 'Payment')).toEqual([]);
    });
  }
});

test('a merchant with one voucher opens that voucher', async ({ page }) => {
  const app = await launchFinder(page, { isClearingData: true });
  // The anchors keep counts such as 10 or 21 from matching; only a merchant with exactly one
  // voucher should skip the choice between vouchers.
  const one = app.getByTestId('voucherCount').filter({ hasText: /^1$/ }).first();
  await one.click();
  await expect(app.getByTestId('voucherDetails')).toBeVisible();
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
  // This launch, which has a position, fills the cache. The next one keeps that data and passes -1
  // for both coordinates, which the finder treats as having no position.
  await launchFinder(page, { isClearingData: true });
  await expect.poll(async () => (await storedList(page))?.Merchants.length).toBe(30);
  const app = await launchFinder(page, { Latitude: '-1', Longitude: '-1' });
  const banner = app.getByTestId('locationServicesBanner');
  await expect(banner).toContainText('Your location services are disabled.');
  await banner.click();
  await expect.poll(() => actionsNamed(page, 'Settings')).toEqual([{}]);
});

test('a first start without a position shows the banner and the empty-state texts', async ({
  page,
}) => {
  // Clearing the data as well as withholding the position leaves no kept list to fall back on,
  // unlike in the test above.
  const app = await launchFinder(page, { isClearingData: true, Latitude: '-1', Longitude: '-1' });
  await expect(app.getByTestId('locationServicesBanner')).toBeVisible();
  await expect(app.getByTestId('notFoundHeader')).toHaveText('No merchants found nearby');
  await expect(app.getByTestId('notFoundDescription')).toHaveText(
    'There are no merchants near you',
  );
  await expect(app.getByPlaceholder('Search')).toBeVisible();
});

test('without a position a search shows the answer, not the kept list', async ({ page }) => {
  await launchFinder(page, { isClearingData: true });
  await expect.poll(async () => (await storedList(page))?.Merchants.length).toBe(30);
  const app = await launchFinder(page, { Latitude: '-1', Longitude: '-1' });
  // Seeing a kept card first gives the later count of zero its meaning: the cards were removed by
  // the search, not merely undrawn as yet.
  await expect(app.getByTestId('navigateButton').first()).toBeVisible();
  await search(app, 'pizzeria');
  await expect(app.getByText('We could not find any merchants matching your search')).toBeVisible();
  await expect(app.getByTestId('navigateButton')).toHaveCount(0);
  await expect(app.getByTestId('locationServicesBanner')).toBeVisible();
});

test('after a refresh event moves the position, the pages and the cache follow it', async ({
  page,
}) => {
  const requests = watchListRequests(page);
  const app = await launchFinder(page, { isClearingData: true });
  await expect.poll(async () => (await storedList(page))?.Merchants.length).toBe(30);
  await sendHostEvent(page, 38, { Latitude: '-34.01', Longitude: '18.47', Accuracy: 10 });
  // A page of the first launch may still go out while the event travels; from the first request
  // at the new place on, every request must be the new place's.
  const sinceRefresh = () => {
    // The slice is taken anew on each call because the array keeps growing. Before the first new
    // request findIndex gives -1, and `slice(-1)` would return the last old request, so that case
    // yields an empty list and the polls keep waiting.
    const first = requests.findIndex((query) => query.get('latitude') === '-34.01');
    return first < 0 ? [] : requests.slice(first);
  };
  // arrayContaining accepts any order and repeats, but both pages must have been asked for at the
  // new position.
  await expect
    .poll(() => sinceRefresh().map((query) => query.get('$skip')))
    .toEqual(expect.arrayContaining(['0', '30']));
  expect(sinceRefresh().map((query) => query.get('latitude'))).not.toContain('-33.92');
  await expect
    .poll(async () =>
      (await appWindow(page)).evaluate(() => [
        window.localStorage.getItem('NearbyMerchantsCacheLat'),
        window.localStorage.getItem('NearbyMerchantsCacheLng'),
      ]),
    )
    .toEqual(['-34.01', '18.47']);
  // A later reload, a search here, also asks at the new position.
  await search(app, 'se');
  await expect
    .poll(() => sinceRefresh().filter((query) => query.get('searchstring') === 'se').length)
    .toBeGreaterThan(0);
  // Checked again because the search has sent requests that did not exist at the first check.
  expect(sinceRefresh().map((query) => query.get('latitude'))).not.toContain('-33.92');
});

test('a shared merchant link opens that merchant once', async ({ page, sandbox }) => {
  const shared = listed[5]!;
  const url = `${sandbox.url}/share/merchant?nearbyMerchantId=${shared.id}`;
  const app = await launchFinder(page, { isClearingData: true, URL: url });
  await expect(app.getByTestId('merchantDetails')).toBeVisible();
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
for (const mode of plainFaultModes) {
  test(`survives the "${mode}" fault on every route and recovers`, async ({
    page,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(/Failed to load resource/);
    // Only the delay mode needs a duration. Its answers still arrive, so the test expects a loader
    // and then the list, with no retry.
    await setFault(page, '*', mode, mode === 'delay' ? 1500 : undefined);
    const app = await launchFinder(page, { isClearingData: true });
    if (mode === 'delay') {
      await expect(app.getByTestId('listLoader')).toBeVisible();
    } else {
      await expect(app.getByText('Connection Error')).toBeVisible();
      // The fault has to be lifted before the retry is pressed, or the new request would meet it
      // again.
      await page.request.delete('/__sandbox/faults', { data: {} });
      await app.getByTestId('retryButton').click();
    }
    await expect(app.getByTestId('navigateButton').first()).toBeVisible({ timeout: 10_000 });
  });
}

test.describe('on a 320 px wide browser', () => {
  test.use({ viewport: { width: 320, height: 568 } });
  const twoCodes = findListed((merchant) => codesOf(merchant).length === 2);
  // An element without a box counts as height 0, so the minimum-height checks fail with a readable
  // number instead of an exception.
  const heightOf = async (locator: Locator) => (await locator.boundingBox())?.height ?? 0;

  test('buttons have their touch area for real and two pay labels stay whole', async ({ page }) => {
    // The app page is opened directly, without the simulator around it, so the 320 px belong to
    // the app itself and elements are found under `#root` instead of in a frame.
    await page.goto('/app/');
    const app = page.locator('#root');
    await expect(app.getByTestId('voucherCount').first()).toBeVisible();
    for (const id of ['navigateButton', 'voucherCount', 'loyaltyCount']) {
      expect(await heightOf(app.getByTestId(id).first()), id).toBeGreaterThanOrEqual(44);
    }
    const field = app.getByPlaceholder('Search');
    await field.focus();
    // A focused field draws neither a ring nor itself over the box's border.
    const overlap = await field.evaluate((input) => {
      const box = input.parentElement!;
      const inner = box.getBoundingClientRect();
      const border = parseFloat(getComputedStyle(box).borderTopWidth);
      const own = input.getBoundingClientRect();
      const ring = getComputedStyle(input);
      return {
        isRinged: ring.outlineStyle !== 'none' && parseFloat(ring.outlineWidth) > 0,
        isOverBorder: own.top < inner.top + border || own.bottom > inner.bottom - border,
      };
    });
    expect(overlap).toEqual({ isRinged: false, isOverBorder: false });
    await field.fill(nameOf(twoCodes));
    const pay = [0, 1].map((index) => app.getByTestId(`${twoCodes.id}_payButton-${index}`));
    await expect(pay[1]!).toBeVisible();
    const clear = app.getByTestId('searchClearButton');
    expect(await clear.boundingBox()).toMatchObject({ width: 44, height: 44 });
    const [first, second] = await Promise.all(pay.map((button) => button.boundingBox()));
    expect(first!.height).toBeGreaterThanOrEqual(44);
    expect(second!.height).toBeGreaterThanOrEqual(44);
    // The first button's right edge may touch the second's left edge but not pass it: one at x 16
    // with width 140 ends at 156, so the other must start at 156 or later.
    expect(first!.x + first!.width).toBeLessThanOrEqual(second!.x);
    for (const [index, button] of pay.entries()) {
      const label = button.getByText(codesOf(twoCodes)[index]!.label, { exact: true });
      // Text wider than its own box has a scrollWidth above its clientWidth, which reveals a
      // clipped label even though the DOM still holds the full text.
      const isCut = await label.evaluate((text) => text.scrollWidth > text.clientWidth);
      expect(isCut, codesOf(twoCodes)[index]!.label).toBe(false);
    }
  });

  test('every card with pay buttons has the height of the others', async ({ page }) => {
    const oneCode = findListed((merchant) => codesOf(merchant).length === 1);
    await page.goto('/app/');
    const app = page.locator('#root');
    await expect(app.getByTestId('navigateButton').first()).toBeVisible();
    // A Map keeps insertion order, so the values come out as two codes, then one code. The names
    // as keys make the failure message readable.
    const heights = new Map<string, number>();
    for (const merchant of [twoCodes, oneCode]) {
      await app.getByPlaceholder('Search').fill(nameOf(merchant));
      const pay = app.getByTestId(`${merchant.id}_payButton-0`);
      await expect(pay).toBeVisible();
      // The card is the press area that holds the name.
      const card = app.getByTestId(String(merchant.id)).first().locator('xpath=..');
      heights.set(nameOf(merchant), await heightOf(card));
    }
    const [two, one] = [...heights.values()];
    // Zero decimal places means a difference below half a pixel, which tolerates fractional layout
    // sizes.
    expect(two, JSON.stringify(Object.fromEntries(heights))).toBeCloseTo(one!, 0);
  });
});

/** Nearest first, then by name: the order the service lists them in. */
function byDistance(merchants: readonly SeedMerchant[]): SeedMerchant[] {
  // Sorting works in place, so a copy protects the shared `listed` array. Distances are already
  // rounded, so 1.231 and 1.234 km both count as 1.23 and the name decides between them.
  return [...merchants].sort(
    (a, b) => distance(a) - distance(b) || nameOf(a).localeCompare(nameOf(b)),
  );
}

/**
 * Great-circle distance in kilometres from the fixed point -33.92, 18.42, by the haversine
 * formula. The point must match the position of a default launch, or the expected nearest merchant
 * would be the wrong one.
 */
function distance(merchant: SeedMerchant): number {
  const toRadians = (degrees: number) => (degrees * Math.PI) / 180;
  // map returns a plain number array, so the cast restores the four-element tuple; the order of
  // the names must follow the order of the values.
  const [lat1, lng1, lat2, lng2] = [-33.92, 18.42, merchant.latitude, merchant.longitude].map(
    toRadians,
  ) as [number, number, number, number];
  const a =
    Math.sin((lat2 - lat1) / 2) ** 2 +
    Math.cos(lat1) * Math.cos(lat2) * Math.sin((lng2 - lng1) / 2) ** 2;
  // Rounds to two decimals: a merchant at -33.93, 18.42 lies 0.01 degrees away, about 1.11195 km,
  // and gets 1.11. One at the fixed point itself gets 0.
  return Math.round(6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)) * 100) / 100;
}
