// The vouchers screen through the host simulator and the sandbox.
import type { FrameLocator, Page } from '@playwright/test';
import { buildSeed, sharedOnlyVoucherIds, type SeedVoucher } from '../sandbox/seed';
import { expect, test, seedTime } from './fixtures';
import {
  actionsNamed,
  expectRewriteSurvived,
  screenRewrites,
  heldItemIds,
  light,
  lightDevice,
  sceneOf,
  setFault,
  stored,
  storedItemIds,
} from './itemScreens';
import { launchApp, type LaunchOverrides } from './simulator';
import type { SeededDevice } from './sandboxRequests';
import { showTab } from './taps';

const seed = buildSeed(seedTime);
/**
 * Holds every state, so lightHoldings.keys() lists all of the light customer's vouchers, while
 * heldBy narrows them to one UserState.
 */
const lightHoldings = seed.holdings('light').vouchers;
/**
 * Gives ids in the map's order, and an empty list when no holding has that state. The tests
 * destructure the first id, which would then be undefined and end up in test ids such as
 * "undefined_delete".
 */
const heldBy = (state: number) =>
  [...lightHoldings].filter(([, held]) => held.UserState === state).map(([id]) => id);
const voucherOf = (id: number): SeedVoucher => seed.vouchers.get(id)!;

const launchVouchers = (page: Page, overrides: LaunchOverrides = {}) =>
  launchApp(page, 'My vouchers', overrides);

const scene = (app: FrameLocator, key: 'MyVouchers' | 'NearbyVouchers') => sceneOf(app, key);

const storedVoucherIds = (page: Page, key: string) =>
  storedItemIds(page, key, 'Vouchers', key === 'MyVouchers');

const heldVoucherIds = (page: Page, device: SeededDevice) => heldItemIds(page, device, 'Vouchers');

test('a first start fills both tabs and stores both lists without the version', async ({
  page,
}) => {
  const app = await launchVouchers(page, { isClearingData: true, ...lightDevice });
  // Every holding must show, whatever its state, so this also covers vouchers that heldBy(1) would
  // leave out.
  for (const id of lightHoldings.keys()) {
    await expect(scene(app, 'MyVouchers').getByTestId(String(id))).toBeVisible();
  }
  await expect(
    scene(app, 'NearbyVouchers')
      .getByTestId(/_download$/)
      .first(),
  ).toBeAttached();
  // arrayContaining ignores order and allows extra ids, so the check is that no held voucher is
  // missing from the stored list.
  await expect
    .poll(() => storedVoucherIds(page, 'MyVouchers'))
    .toEqual(expect.arrayContaining([...lightHoldings.keys()]));
  expect((await storedVoucherIds(page, 'NearbyVouchers')).length).toBeGreaterThan(10);
  // Checked after both lists are known to be stored, so the null cannot be explained by reading
  // too early.
  expect(await stored(page, 'NearbyVouchersCacheDate')).toBeNull();
});

test('a second launch shows cached vouchers before any list answer', async ({ page }) => {
  await launchVouchers(page, { isClearingData: true, ...lightDevice });
  // The relaunch must wait for the first run's list to be stored, or there would be no cache to
  // show. The light customer holds 3 vouchers.
  await expect.poll(async () => (await storedVoucherIds(page, 'MyVouchers')).length).toBe(3);
  // Both lists are held back for 5000 ms while the card must appear within 2000 ms, so a card that
  // shows in time has come from the stored list.
  await setFault(page, 'nearbyVouchers', 'delay', 5000);
  await setFault(page, 'myItems', 'delay', 5000);
  // The listener is added after the first launch has stored its list and before the second begins,
  // so it records the list answers that arrive from here on.
  const answered: string[] = [];
  page.on('response', (response) => {
    if (/merchants\/nearby|customers\/myitems/.test(response.url())) answered.push(response.url());
  });
  const app = await launchVouchers(page, lightDevice);
  const [first] = lightHoldings.keys();
  await expect(scene(app, 'MyVouchers').getByTestId(String(first))).toBeVisible({ timeout: 2000 });
  // Read right after the card shows. An entry here would mean that the card could have come from
  // the server.
  expect(answered).toEqual([]);
});

test('a search asks the server for All vouchers, filters My vouchers on the device, and is not stored', async ({
  page,
}) => {
  // Collects the query of each nearby request from before the launch, so the requests of the start
  // are recorded too; the filter on searchstring below separates them from the search.
  const searched: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/merchants/nearby')) searched.push(url.searchParams);
  });
  const app = await launchVouchers(page, { isClearingData: true, ...lightDevice });
  await expect.poll(async () => (await storedVoucherIds(page, 'MyVouchers')).length).toBe(3);
  // The first holding supplies the merchant name to search for, and the remaining ones are
  // candidates for being filtered out.
  const [kept, ...others] = [...lightHoldings.keys()];
  const merchantName = String(
    seed.merchantsById.get(voucherOf(kept!).merchantIds[0]!)!.record.name,
  );

  await app.getByTestId('search').click();
  const field = app.getByPlaceholder('Search');
  await field.fill(merchantName);
  await field.press('Enter');

  // Polls until exactly one request carries the name, which shows that All vouchers is searched by
  // the server.
  await expect
    .poll(() => searched.filter((query) => query.get('searchstring') === merchantName).length)
    .toBe(1);
  const mine = scene(app, 'MyVouchers');
  await expect(mine.getByTestId(String(kept))).toBeVisible();
  // A voucher whose merchant name also contains the search text may rightly stay, so it is
  // skipped. Searching "Cafe" would keep "Cafe North" but must remove "Bakery".
  for (const id of others) {
    if (
      !String(seed.merchantsById.get(voucherOf(id).merchantIds[0]!)!.record.name).includes(
        merchantName,
      )
    ) {
      await expect(mine.getByTestId(String(id))).toHaveCount(0);
    }
  }
  await expect(app.getByTestId('searchLoader')).toHaveCount(0);
  // Still 3 although the screen now shows a filtered list, so the filter was not written back to
  // the cache.
  expect(await storedVoucherIds(page, 'MyVouchers')).toHaveLength(3);
});

test('a place chosen from the suggestions loads All vouchers there, in memory only', async ({
  page,
}) => {
  // Latitude and longitude are kept as the strings sent in the query; a parameter that was left
  // out is recorded as null.
  const positions: Array<[string | null, string | null]> = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/merchants/nearby')) {
      positions.push([url.searchParams.get('latitude'), url.searchParams.get('longitude')]);
    }
  });
  const app = await launchVouchers(page, { isClearingData: true, ...lightDevice });
  await expect.poll(async () => (await storedVoucherIds(page, 'MyVouchers')).length).toBe(3);
  // Taken once the start has stored its lists. A copy taken earlier could differ from the later
  // one merely because the first load had not finished.
  const storedBefore = await stored(page, 'NearbyVouchers');
  await app.getByTestId('allVouchers').click();
  await app.getByTestId('location').click();
  // Each keystroke asks again and resizes the panel while it still moves.
  await app.getByPlaceholder('Set Location').pressSequentially('Sea', { delay: 30 });
  const suggestion = app.getByText('Sea Point, Cape Town, 8005, South Africa');
  await suggestion.click();
  // Compares the latest request, since the start and the tab change may have asked for other
  // positions before it.
  await expect.poll(() => positions.at(-1)).toEqual(['-33.9166', '18.3892']);
  await expect(app.getByTestId('locationSearchResults')).toHaveCount(0);
  // The request for the new place has gone out and the suggestions have closed, yet the stored
  // list must equal the copy taken before.
  expect(await stored(page, 'NearbyVouchers')).toEqual(storedBefore);
  const analytics = (await actionsNamed(page, 'Analytic')).filter(
    (metaData) => (metaData as { Key?: string }).Key === 'VouchersLocation',
  );
  expect(analytics).toEqual([
    {
      Key: 'VouchersLocation',
      EventType: 0,
      Properties: [
        { Key: 'Context', Value: 'All Vouchers' },
        { Key: 'View', Value: 'List' },
        { Key: 'Action', Value: 'Set Location' },
        { Key: 'Value', Value: 'Sea Point, Cape Town, 8005, South Africa' },
      ],
    },
  ]);
});

test('claiming a voucher moves it to My vouchers and the cache keeps it', async ({ page }) => {
  const app = await launchVouchers(page, { isClearingData: true, ...lightDevice });
  // showTab waits until the page has stopped sliding. The download click below is a single click
  // without retry, so it would be lost if it landed during the slide.
  await showTab(app.getByTestId('allVouchers'), scene(app, 'NearbyVouchers'));
  const download = scene(app, 'NearbyVouchers')
    .getByTestId(/_download$/)
    .first();
  const id = Number((await download.getAttribute('data-testid'))!.split('_')[0]);
  await download.click();
  await expect(scene(app, 'NearbyVouchers').getByTestId(`${id}_alreadyDowloaded`)).toBeVisible();
  // My vouchers is the page slid out of view, so its card is expected in the DOM without being
  // called visible.
  await expect(scene(app, 'MyVouchers').getByTestId(String(id))).toBeAttached();
  expect(await heldVoucherIds(page, light)).toContain(id);
  // Must come before the relaunch: starting again before the list is written would test an old
  // cache.
  await expect.poll(() => storedVoucherIds(page, 'MyVouchers')).toContain(id);

  // No isClearingData here, so the stored lists survive into this launch.
  const again = await launchVouchers(page, lightDevice);
  await expect(scene(again, 'MyVouchers').getByTestId(String(id))).toBeVisible();
});

test('delete asks first; Cancel keeps the voucher, Delete removes it', async ({ page }) => {
  const app = await launchVouchers(page, { isClearingData: true, ...lightDevice });
  const [id] = heldBy(1);
  const mine = scene(app, 'MyVouchers');
  await mine.getByTestId(`${id}_delete`).click();
  await expect(app.getByText('Are you sure you want to delete this?')).toBeVisible();
  await app.getByTestId('cancelButton').click();
  // The dialog has to be gone before the bin is pressed again, because an open dialog would cover
  // the card.
  await expect(app.getByText('Are you sure you want to delete this?')).toHaveCount(0);
  await expect(mine.getByTestId(String(id))).toBeVisible();

  await mine.getByTestId(`${id}_delete`).click();
  await expect(app.getByTestId('confirmButton')).toHaveText('DELETE');
  await app.getByTestId('confirmButton').click();
  await expect(mine.getByTestId(String(id))).toHaveCount(0);
  // Asked once, which is enough because the card's disappearance was awaited just above. The
  // stored list may follow later and is polled.
  expect(await heldVoucherIds(page, light)).not.toContain(id);
  await expect.poll(() => storedVoucherIds(page, 'MyVouchers')).not.toContain(id);
});

test('a refused delete stays silent and gives the bin back', async ({
  page,
  allowConsoleErrors,
}) => {
  // The browser logs a console error for the 500 answer this test provokes, so that message has to
  // be allowed beforehand.
  allowConsoleErrors(/Failed to load resource/);
  const app = await launchVouchers(page, { isClearingData: true, ...lightDevice });
  const [id] = heldBy(1);
  await setFault(page, 'deleteVoucher', '500');
  await scene(app, 'MyVouchers').getByTestId(`${id}_delete`).click();
  // The wait starts before the confirm and is awaited after it; started later, it could miss a
  // quick answer.
  const refused = page.waitForResponse((response) => response.url().includes('/deletevoucher'));
  await app.getByTestId('confirmButton').click();
  expect((await refused).status()).toBe(500);
  await expect(scene(app, 'MyVouchers').getByTestId(`${id}_delete`)).toBeVisible();
  // The error dialog used for a refused download must not appear for a refused delete. The status
  // was awaited first, so the refusal has already reached the browser.
  await expect(app.getByText('UNABLE TO DOWNLOAD')).toHaveCount(0);
  expect(await heldVoucherIds(page, light)).toContain(id);
});

test('a reminder sends one Calendar action with the text intact', async ({ page }) => {
  const app = await launchVouchers(page, { isClearingData: true, ...lightDevice });
  const [id] = heldBy(1);
  const voucher = voucherOf(id!).record;
  await scene(app, 'MyVouchers').getByTestId(`${id}_setReminder`).click();
  // The list must equal this one entry, so a second Calendar action from the same tap would fail.
  // Start and end share the EndDate, giving a single all-day entry.
  await expect
    .poll(() => actionsNamed(page, 'Calendar'))
    .toEqual([
      {
        StartUTCDate: voucher.EndDate,
        EndUTCDate: voucher.EndDate,
        IsAllDay: true,
        Subject: 'You have a Voucher expiring today.',
        Description: voucher.Description,
        Location: '',
        ContentURL: '',
        IsReminder: true,
        ReminderMinutes: 10,
      },
    ]);
});

test('reading an unread voucher marks it, clears the badge and sends the two instructions', async ({
  page,
}) => {
  const app = await launchVouchers(page, { isClearingData: true, ...lightDevice });
  // Finds the first pair whose MessageStatus is not 3 and whose UserState is 1, then takes its id.
  // If the seed has no such pair, the index read throws.
  const unread = [...lightHoldings].find(
    ([, held]) => held.MessageStatus !== 3 && held.UserState === 1,
  )![0];
  // The dot stays in the DOM when there is nothing unread, so its state is read from the opacity:
  // 1 here and 0 at the end.
  await expect(app.getByTestId('badgeDot')).toHaveCSS('opacity', '1');
  await expect(scene(app, 'MyVouchers').getByTestId(`${unread}_unread`)).toBeVisible();
  await scene(app, 'MyVouchers').getByTestId(String(unread)).click();
  await expect(app.getByTestId('voucherDetails')).toBeVisible();
  // Both instructions travel in one action and in this order; two separate actions would not equal
  // this list.
  await expect
    .poll(() => actionsNamed(page, 'Instructions'))
    .toEqual([
      {
        Instructions: [
          { AreaType: 4, ActionType: 1 },
          { AreaType: 0, ActionType: 1 },
        ],
      },
    ]);
  await page.evaluate(() => window.korvelSimulator!.sendHostEvent(36, {}));
  await expect(scene(app, 'MyVouchers').getByTestId(`${unread}_unread`)).toHaveCount(0);
  await expect(app.getByTestId('badgeDot')).toHaveCSS('opacity', '0');
});

test.describe('a shared voucher link', () => {
  // These tests need a voucher the light customer does not hold at the start. The Cancel test
  // checks that it is still not held, and the refusal test has to claim it first.
  const sharedId = sharedOnlyVoucherIds[0];
  const launchShared = (page: Page, overrides: LaunchOverrides = {}) =>
    launchApp(page, 'Shared voucher link', overrides);

  test('offers the download over the placeholder; Download claims it', async ({ page }) => {
    const app = await launchShared(page, { isClearingData: true, ...lightDevice });
    await expect(app.getByText('Confirm voucher download')).toBeVisible();
    // The placeholder counts as visible although the dialog lies over it, because Playwright's
    // visibility check does not ask whether another element covers it.
    await expect(scene(app, 'MyVouchers').getByText('Downloading...')).toBeVisible();
    await app.getByTestId('downloadButton').click();
    await expect(app.getByText('Confirm voucher download')).toHaveCount(0);
    await expect(scene(app, 'MyVouchers').getByTestId(String(sharedId))).toBeVisible();
    await expect(scene(app, 'MyVouchers').getByText('Downloading...')).toHaveCount(0);
    expect(await heldVoucherIds(page, light)).toContain(sharedId);
  });

  test('Cancel removes the placeholder at once', async ({ page }) => {
    const app = await launchShared(page, { isClearingData: true, ...lightDevice });
    await expect(scene(app, 'MyVouchers').getByText('Downloading...')).toBeVisible();
    await app.getByTestId('downloadCancelButton').click();
    await expect(scene(app, 'MyVouchers').getByText('Downloading...')).toHaveCount(0);
    // The placeholder is already gone here, so this shows that dropping it did not claim the
    // voucher on the server.
    expect(await heldVoucherIds(page, light)).not.toContain(sharedId);
  });

  test('a refused assignment shows the server message and drops the placeholder', async ({
    page,
  }) => {
    // The first launch claims the voucher so that the second attempt is refused by a real answer,
    // without setFault.
    const first = await launchShared(page, { isClearingData: true, ...lightDevice });
    await first.getByTestId('downloadButton').click();
    await expect(scene(first, 'MyVouchers').getByTestId(String(sharedId))).toBeVisible();

    // Launched without isClearingData, so the claimed voucher is still there when the same link is
    // opened again.
    const app = await launchShared(page, lightDevice);
    await app.getByTestId('downloadButton').click();
    await expect(app.getByText('UNABLE TO DOWNLOAD')).toBeVisible();
    await expect(app.getByText('You already have this voucher.')).toBeVisible();
    await app.getByTestId('errorDialogButton').click();
    await expect(scene(app, 'MyVouchers').getByText('Downloading...')).toHaveCount(0);
    // Only the placeholder goes; the card from the first claim has the same voucher id and must
    // remain.
    await expect(scene(app, 'MyVouchers').getByTestId(String(sharedId))).toBeVisible();
  });
});

// Runs at module load and registers one test for each rewrite. The route is part of the title and
// Playwright rejects duplicate titles in a file, so the routes must differ.
for (const fault of screenRewrites('nearbyVouchers', 'VoucherCount')) {
  test(`survives "rewrite" on ${fault.route} and recovers`, async ({ page }) => {
    // The launch is passed as a function, so the helper decides when the app starts in relation to
    // the fault. The last argument is the id of the first held voucher.
    await expectRewriteSurvived(
      page,
      fault,
      () => launchVouchers(page, { isClearingData: true, ...lightDevice }),
      'MyVouchers',
      [...lightHoldings.keys()][0]!,
    );
  });
}
