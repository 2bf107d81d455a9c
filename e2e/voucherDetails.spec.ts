// The voucher details and the merchant's voucher list, through the host simulator and the sandbox.
import type { FrameLocator, Locator, Page } from '@playwright/test';
import { buildSeed, type SeedVoucher } from '../sandbox/seed';
import { identityOf, seededDevice } from './devices';
import { expectCovered, reachable } from './covered';
import { expect, test, seedTime } from './fixtures';
import { appWindow, hostLog, launchApp, sendHostEvent, type LaunchOverrides } from './simulator';
import { setFault } from './itemScreens';
import { heldVoucherIds } from './sandboxRequests';
import { tapUntilShown } from './taps';

/**
 * The expected names, dates and ids below are read from this seed, built once at module load for
 * seedTime. They match the screen as long as the sandbox serves records built for the same time.
 */
const seed = buildSeed(seedTime);
const light = seededDevice('light');
const full = seededDevice('full');
const vouchers = [...seed.vouchers.values()];
/**
 * Entries of [voucher id, holding], narrowed to UserState 1 and kept in the map's order.
 * openFromMyVouchers takes entry 0 and the iOS delete test also needs entry 1, so the light
 * customer must hold at least two such vouchers.
 */
const lightHeld = [...seed.holdings('light').vouchers].filter(([, held]) => held.UserState === 1);
/**
 * Not filtered by UserState, unlike lightHeld, so a test that needs a voucher in state 1 has to
 * check the state itself.
 */
const fullHeld = seed.holdings('full').vouchers;

/**
 * Cards are looked up inside one scene because a claimed voucher has elements in both tabs, and a
 * locator that matches two elements fails a Playwright click.
 */
const tab = (app: FrameLocator, key: 'MyVouchers' | 'NearbyVouchers') =>
  app.getByTestId(`${key}Scene`);
const detailsOf = (app: FrameLocator) => app.getByTestId('voucherDetails');

/**
 * Keeps the order of the host log, so at(-1) on the result is the latest action of that name. It
 * reads the log once; a caller that may be too early wraps it in expect.poll.
 */
const actionsNamed = async (page: Page, name: string) =>
  (await hostLog(page))
    .filter((entry) => entry.Action === name)
    .map((entry) => entry.MetaData as Record<string, unknown>);

const analyticsNamed = async (page: Page, key: string) =>
  (await actionsNamed(page, 'Analytic')).filter((metaData) => metaData.Key === key);

/**
 * Reads a stored list from the app window's own localStorage and flattens it to voucher ids. A
 * missing key is read as '{}' and gives an empty list, so a poll can start before the first write.
 */
async function storedIds(page: Page, key: string): Promise<number[]> {
  const app = await appWindow(page);
  // The key goes in as an argument because the callback runs in the browser, where variables of
  // this test are out of reach.
  const text = await app.evaluate((name) => window.localStorage.getItem(name), key);
  const list = JSON.parse(text ?? '{}') as {
    Merchants?: Array<{ Vouchers?: Array<{ Id: number; UserState: number }> }>;
  };
  // Under MyVouchers, entries with UserState 4 are left out: states 1, 4, 1 give two ids. Under
  // another key every entry counts. An id listed under two merchants comes back twice, so check
  // membership rather than length.
  return (list.Merchants ?? []).flatMap((merchant) =>
    (merchant.Vouchers ?? [])
      .filter((voucher) => key !== 'MyVouchers' || voucher.UserState !== 4)
      .map((voucher) => voucher.Id),
  );
}

/** Opens one of the full customer's vouchers straight from a launch context. */
async function openHeld(page: Page, voucher: SeedVoucher, overrides: LaunchOverrides = {}) {
  // The launch context takes the holding's CustomerVoucherId, not the voucher's own Id. A voucher
  // the full customer does not hold has no entry here, and the property read throws.
  const voucherID = fullHeld.get(voucher.Id)!.CustomerVoucherId;
  // The overrides are spread last, so a test can add a platform or a screen size and could also
  // replace the customer or the Context set here.
  const app = await launchApp(page, 'My vouchers', {
    isClearingData: true,
    ...identityOf(full),
    Context: JSON.stringify({ contextID: 4, voucher: { voucherID } }),
    ...overrides,
  });
  await expect(detailsOf(app)).toBeVisible();
  return app;
}

/** Opens the light customer's first held voucher from its card. */
async function openFromMyVouchers(page: Page, overrides: LaunchOverrides = {}) {
  const app = await launchApp(page, 'My vouchers', {
    isClearingData: true,
    ...identityOf(light),
    ...overrides,
  });
  // Takes the id out of the first [id, holding] pair. With an empty lightHeld the destructuring
  // itself throws, before any tap.
  const [[id]] = lightHeld as [[number, unknown]];
  // tapUntilShown repeats the tap when the list was still settling and the first one was lost. It
  // skips the tap when details are already present, so no other details may be open at this point.
  await tapUntilShown(tab(app, 'MyVouchers').getByTestId(String(id)), detailsOf(app));
  return { app, id };
}

/** Opens the first offered voucher of All vouchers from its card. */
async function openOffered(page: Page, overrides: LaunchOverrides = {}) {
  const app = await launchApp(page, 'My vouchers', {
    isClearingData: true,
    ...identityOf(light),
    ...overrides,
  });
  await app.getByTestId('allVouchers').click();
  // An offered card is recognised by its download button, whose test id ends in _download. Cards
  // without that button are passed over, so the voucher found here can still be claimed.
  const download = tab(app, 'NearbyVouchers')
    .getByTestId(/_download$/)
    .first();
  // The part before the underscore is the voucher id: "57_download" gives "57", then 57. The card
  // itself carries the bare id as its test id, which the next tap uses.
  const id = Number((await download.getAttribute('data-testid'))!.split('_')[0]);
  await tapUntilShown(tab(app, 'NearbyVouchers').getByTestId(String(id)), detailsOf(app));
  // Waiting for the Get button proves that the details opened in their offered form before a test
  // goes on to use them.
  await expect(detailsOf(app).getByTestId('get')).toBeVisible();
  return { app, id };
}

/** Resolves once the delete request has an answer or has failed. */
function deleteSettled(page: Page): Promise<unknown> {
  const isDelete = (request: { url(): string }) => request.url().includes('/deletevoucher');
  return Promise.race([
    page.waitForEvent('requestfinished', isDelete),
    page.waitForEvent('requestfailed', isDelete),
  ]);
}

const closeDetails = (details: Locator) => details.getByTestId('backButton').click();

test('a voucher opens from My vouchers with its rows, and from All vouchers with Get voucher', async ({
  page,
}) => {
  // This test closes the details with the page's own backButton. The iOS tests below look for the
  // title and the delete button in the host's header instead.
  const { app, id } = await openFromMyVouchers(page, { platform: 'android' });
  const voucher = seed.vouchers.get(id)!.record;
  const details = detailsOf(app);
  // The title is the name of the voucher's first merchant. A group voucher differs: its title is
  // the description, as the group test below shows.
  await expect(details.getByTestId('title')).toHaveText(
    String(seed.merchantsById.get(seed.vouchers.get(id)!.merchantIds[0]!)!.record.name),
  );
  // Checks the shape of the date, a two-digit day, three capitals and a four-digit year, without
  // tying the test to one value.
  await expect(details.getByText(/^Expires \d\d [A-Z]{3} \d{4}$/)).toBeVisible();
  await expect(details.getByTestId('setReminder')).toHaveText('Set reminder');
  await expect(details.getByTestId('viewMerchant')).toHaveText('View merchant information');
  // The pattern has no end anchor because the distance after the bracket depends on position; one
  // digit is enough to show that a distance was worked out.
  await expect(details.getByTestId('navigate')).toHaveText(/^Navigate to merchant \(\d/);
  await expect(details.getByTestId('get')).toHaveCount(0);
  // The heading is expected just for a voucher that has terms, so the test holds whichever voucher
  // comes first in the seed.
  if (voucher.TermsConditions !== null) {
    await expect(details.getByText('Terms and conditions')).toBeVisible();
  }
  await closeDetails(details);
  // The old details must be gone before the next card is tapped. tapUntilShown would otherwise
  // count them as opened, skip its tap, and leave the checks below looking at the first voucher.
  await expect(detailsOf(app)).toHaveCount(0);

  await app.getByTestId('allVouchers').click();
  const offered = tab(app, 'NearbyVouchers')
    .getByTestId(/_download$/)
    .first();
  const offeredId = (await offered.getAttribute('data-testid'))!.split('_')[0]!;
  await tapUntilShown(tab(app, 'NearbyVouchers').getByTestId(offeredId), detailsOf(app));
  await expect(detailsOf(app).getByTestId('get')).toHaveText('Get voucher');
  await expect(detailsOf(app).getByTestId('setReminder')).toHaveCount(0);
});

test('the terms show their markup as lines, never the markers', async ({ page }) => {
  const app = await openHeld(page, vouchers[0]!);
  const terms = detailsOf(app).getByTestId('termsBlock');
  // An array given to toHaveText fixes the number of elements and their order as well as the
  // texts, so an extra or missing line fails too.
  await expect(terms.getByTestId('termsBold')).toHaveText(['How it works', 'Exclusions']);
  await expect(terms.getByTestId('termsBullet')).toHaveText([
    '•Show this voucher before you pay',
    '•One voucher per customer per visit',
    '•Not valid with other promotions',
  ]);
  await expect(terms.getByTestId('termsPlain')).toHaveText([
    'Management reserves the right to withdraw this offer.',
  ]);
  // Guards against marker text left inside a line that is otherwise split correctly.
  await expect(terms).not.toContainText(/BR:|LI:|UL:|&&/);
});

test('a long page slides to its end after opening', async ({ page }) => {
  // The small screen makes the page taller than the view, without which there would be nothing to
  // slide.
  const app = await openHeld(page, vouchers[0]!, { platform: 'android', screen: '320x568' });
  const details = detailsOf(app);
  const last = details.getByText('Management reserves the right to withdraw this offer.');
  // The test does not scroll, so the last line can come into view only by the page's own movement
  // after opening.
  await expect(last).toBeInViewport();
  // The page is taller than the phone: the picture at its top has slid out of sight.
  await expect(details.getByTestId(String(vouchers[0]!.Id))).not.toBeInViewport();
});

test('Get voucher claims it: the sandbox holds it, the footer follows, My vouchers shows it', async ({
  page,
}) => {
  const { app, id } = await openOffered(page, { platform: 'android' });
  const details = detailsOf(app);
  await details.getByTestId('get').click();
  // The footer change marks the end of the claim. It has to be awaited first because the sandbox
  // is asked just once below, without polling.
  await expect(details.getByTestId('setReminder')).toBeVisible();
  await expect(details.getByTestId('get')).toHaveCount(0);
  expect(await heldVoucherIds(page, light)).toContain(id);
  if (seed.vouchers.get(id)!.record.IsShareable === true) {
    await expect(details.getByTestId('share')).toBeEnabled();
  }
  // Polled because the stored list may be written a moment after the footer changes.
  await expect.poll(() => storedIds(page, 'MyVouchers')).toContain(id);
  expect(await analyticsNamed(page, 'VouchersGet')).toContainEqual(
    expect.objectContaining({
      Properties: [
        { Key: 'Context', Value: 'Content View' },
        { Key: 'Action', Value: 'Get' },
        { Key: 'VoucherID', Value: id },
      ],
    }),
  );
  await closeDetails(details);
  await app.getByTestId('myVouchers').click();
  await expect(tab(app, 'MyVouchers').getByTestId(String(id))).toBeVisible();
  // The All vouchers page is no longer the selected tab, so its card is checked for being in the
  // DOM and not for being visible.
  await expect(tab(app, 'NearbyVouchers').getByTestId(`${id}_alreadyDowloaded`)).toBeAttached();
});

test('Share sends one Share action with the voucher share values', async ({ page }) => {
  // Needs a voucher that is shareable and that the full customer holds in state 1. If the seed has
  // none, find gives undefined and openHeld throws.
  const shareable = vouchers.find(
    (voucher) => voucher.record.IsShareable === true && fullHeld.get(voucher.Id)?.UserState === 1,
  )!;
  const app = await openHeld(page, shareable);
  await detailsOf(app).getByTestId('share').click();
  // The seed's ShareUrl has its host replaced by the origin of this run: "host/link/7" becomes the
  // origin followed by "/link/7". The pattern matches only when no slash comes before "/link/".
  const origin = new URL(page.url()).origin;
  // Comparing the whole list, not one entry, proves that a single tap sends exactly one Share
  // action.
  await expect
    .poll(() => actionsNamed(page, 'Share'))
    .toEqual([
      {
        ShareTitle: shareable.record.ShareTitle,
        ShareText: shareable.record.ShareText,
        ShareUrl: String(shareable.record.ShareUrl).replace(/^[^/]*(?=\/link\/)/, origin),
        ShareId: '',
        AnalyticKey: 'Shared Voucher From Merchant Details',
      },
    ]);
  expect(await analyticsNamed(page, 'VouchersShare')).toEqual([
    expect.objectContaining({
      Properties: [
        { Key: 'Context', Value: 'My Vouchers List View' },
        { Key: 'Action', Value: 'Share' },
        { Key: 'VoucherID', Value: shareable.Id },
      ],
    }),
  ]);
});

test('Set reminder sends one Calendar action with the text intact', async ({ page }) => {
  const held = vouchers.filter((voucher) => fullHeld.get(voucher.Id)?.UserState === 1);
  // A description beyond ASCII ("Café", "Lion’s Head") proves the text travels as UTF-8.
  const voucher = held.find((candidate) => /[^ -~]/.test(String(candidate.record.Description)))!;
  const app = await openHeld(page, voucher);
  await detailsOf(app).getByTestId('setReminder').click();
  // Start and end are both the voucher's EndDate, which with IsAllDay makes a one-day entry on the
  // expiry day.
  await expect
    .poll(() => actionsNamed(page, 'Calendar'))
    .toEqual([
      {
        StartUTCDate: voucher.record.EndDate,
        EndUTCDate: voucher.record.EndDate,
        IsAllDay: true,
        Subject: 'You have a Voucher expiring today.',
        Description: voucher.record.Description,
        Location: '',
        ContentURL: '',
        IsReminder: true,
        ReminderMinutes: 10,
      },
    ]);
  expect(await analyticsNamed(page, 'VouchersContentViewReminder')).toHaveLength(1);
});

test.describe('on iOS', () => {
  test('the header shows the delete button for a held voucher; event 42 asks, and Delete removes it everywhere', async ({
    page,
  }) => {
    const { app, id } = await openFromMyVouchers(page, { platform: 'ios' });
    const merchantName = String(
      seed.merchantsById.get(seed.vouchers.get(id)!.merchantIds[0]!)!.record.name,
    );
    // The header may be updated more than once while the screen opens, so the poll looks at the
    // latest update instead of the first.
    await expect
      .poll(async () => (await actionsNamed(page, 'UpdateHeaderBar')).at(-1))
      .toEqual(expect.objectContaining({ HeaderText: merchantName, ShowDeleteButton: true }));

    await sendHostEvent(page, 42);
    await expect(app.getByText('Are you sure you want to delete this?')).toBeVisible();
    await app.getByTestId('cancelButton').click();
    await expect(app.getByText('Are you sure you want to delete this?')).toHaveCount(0);
    // Asked after the dialog has closed, this shows that Cancel left the voucher with the
    // customer.
    expect(await heldVoucherIds(page, light)).toContain(id);

    // The event is sent twice on purpose. A second dialog would give two confirm buttons, and the
    // single-element check below would fail; the one delete analytic at the end confirms that one
    // delete ran.
    await sendHostEvent(page, 42);
    await sendHostEvent(page, 42);
    await expect(app.getByTestId('confirmButton')).toHaveText('DELETE');
    await app.getByTestId('confirmButton').click();
    await expect(detailsOf(app)).toHaveCount(0);
    await expect
      .poll(async () => (await actionsNamed(page, 'UpdateHeaderBar')).at(-1))
      .toEqual(expect.objectContaining({ HeaderText: 'Vouchers', ShowDeleteButton: false }));
    await expect(tab(app, 'MyVouchers').getByTestId(String(id))).toHaveCount(0);
    expect(await heldVoucherIds(page, light)).not.toContain(id);
    await expect.poll(() => storedIds(page, 'MyVouchers')).not.toContain(id);
    expect(await analyticsNamed(page, 'VouchersContentViewDelete')).toHaveLength(1);

    // Launched without isClearingData, so the app starts from what the first run stored, and a
    // deleted voucher left there could come back.
    const again = await launchApp(page, 'My vouchers', identityOf(light));
    // The second held voucher must show first. It proves that the list has loaded, so the absence
    // checked next is not just an empty screen.
    await expect(tab(again, 'MyVouchers').getByTestId(String(lightHeld[1]![0]))).toBeVisible();
    await expect(tab(again, 'MyVouchers').getByTestId(String(id))).toHaveCount(0);
  });

  test('an offered voucher opens without the delete button', async ({ page }) => {
    await openOffered(page, { platform: 'ios' });
    await expect
      .poll(async () => (await actionsNamed(page, 'UpdateHeaderBar')).at(-1))
      .toEqual(expect.objectContaining({ ShowDeleteButton: false }));
  });
});

test.describe('a slow delete on iOS', () => {
  // Reads the header the simulator shows now, where the UpdateHeaderBar log gives the messages
  // sent to it.
  const hostHeader = (page: Page) => page.evaluate(() => window.korvelSimulator!.headerBar);

  /** Opens a held voucher, delays its delete and confirms it: the veil shows. */
  async function startSlowDelete(page: Page) {
    const opened = await openFromMyVouchers(page, { platform: 'ios' });
    // Set after the details are open and before the confirm, so the delay of 3000 ms falls on this
    // delete and leaves time to tap while it is pending.
    await setFault(page, 'deleteVoucher', 'delay', 3000);
    await sendHostEvent(page, 42);
    await opened.app.getByTestId('confirmButton').click();
    await expect(detailsOf(opened.app).getByTestId('detailsBusy')).toBeVisible();
    return opened;
  }

  test('the veil takes every tap, and the completion closes the details only', async ({ page }) => {
    const { app, id } = await startSlowDelete(page);
    const details = detailsOf(app);
    // Listening starts before the taps and is awaited after them, so an answer that arrives during
    // the taps is not missed.
    const settled = deleteSettled(page);
    // Taps where a person sees the rows: the veil over them takes each one.
    for (const row of ['setReminder', 'viewMerchant']) {
      // Raw mouse clicks at the middle of the row are needed: a locator click would wait until the
      // veil no longer covered it. A box at x 10 with width 100 is clicked at x 60.
      const box = (await details.getByTestId(row).boundingBox())!;
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    }
    await settled;
    await expect(details).toHaveCount(0, { timeout: 10_000 });
    await expect(tab(app, 'MyVouchers')).toBeVisible();
    await expect(tab(app, 'MyVouchers').getByTestId(String(id))).toHaveCount(0);
    // Neither row may have acted: no merchant page, no Calendar action and no merchant analytic.
    // These are checked after the details close, when a tap that got through would have left its
    // trace.
    await expect(app.getByTestId('merchantDetails')).toHaveCount(0);
    expect(await actionsNamed(page, 'Calendar')).toEqual([]);
    expect(await analyticsNamed(page, 'VouchersContentViewMerchantInfo')).toEqual([]);
    await expect
      .poll(() => hostHeader(page))
      .toMatchObject({
        text: 'Vouchers',
        isShowingDeleteButton: false,
      });
  });
});

test('event 42 does nothing once the details have closed', async ({ page }) => {
  const { app } = await openFromMyVouchers(page, { platform: 'android' });
  await closeDetails(detailsOf(app));
  await expect(detailsOf(app)).toHaveCount(0);
  // Sent after the details have left the DOM, so a question appearing now would come from a
  // listener that outlived them.
  await sendHostEvent(page, 42);
  await expect(tab(app, 'MyVouchers')).toBeVisible();
  await expect(app.getByText('Are you sure you want to delete this?')).toHaveCount(0);
});

test('directions open the merchant map link; view merchant opens the merchant', async ({
  page,
}) => {
  const { app, id } = await openFromMyVouchers(page, { platform: 'android' });
  const merchant = seed.merchantsById.get(seed.vouchers.get(id)!.merchantIds[0]!)!.record;
  await detailsOf(app).getByTestId('navigate').click();
  // toContain on an array compares whole entries, so one note must equal this text exactly, link
  // included.
  await expect
    .poll(async () => (await hostLog(page, 'note')).map((entry) => entry.summary))
    .toContain(`Opens the link: ${String(merchant.mapLink)}`);
  await detailsOf(app).getByTestId('viewMerchant').click();
  // Until the merchant details land in this tree, the scene shows as a placeholder naming it.
  await expect(
    app
      .getByTestId('merchantDetails')
      .or(app.getByTestId('scenePlaceholder').filter({ hasText: 'MerhantDetails' })),
  ).toBeVisible();
  expect(await analyticsNamed(page, 'VouchersContentViewMerchantInfo')).toEqual([
    expect.objectContaining({
      Properties: [
        { Key: 'Action', Value: 'View Merchant(s)' },
        { Key: 'VoucherID', Value: id },
      ],
    }),
  ]);
});

test('a group voucher offers its merchants and no directions', async ({ page }) => {
  // Any holding will do here, whatever its UserState, because the test neither claims nor deletes
  // the voucher.
  const group = vouchers.find(
    (voucher) => voucher.record.IsGroupVoucher === true && fullHeld.has(voucher.Id),
  )!;
  const app = await openHeld(page, group, { platform: 'android' });
  const details = detailsOf(app);
  await expect(details.getByTestId('title')).toHaveText(String(group.record.Description));
  await expect(details.getByTestId('navigate')).toHaveCount(0);
  await details.getByTestId('viewMerchant').click();
  // The group's merchants come up headed by the voucher (a placeholder until that screen lands).
  await expectCovered(details);
  // The covered details still have a title with this same description. reachable therefore narrows
  // the match to a title the customer can get at, so the details underneath do not satisfy the
  // check.
  await expect(
    app
      .getByTestId('scenePlaceholder')
      .filter({ hasText: 'Group Merchants List' })
      .or(
        reachable(app.getByTestId('title').filter({ hasText: String(group.record.Description) })),
      ),
  ).toBeVisible();
});

test("a merchant's voucher list opens from the finder, claims in place and opens details", async ({
  page,
}) => {
  const app = await launchApp(page, 'Merchant finder', {
    isClearingData: true,
    ...identityOf(light),
    platform: 'android',
  });
  // A merchant with one voucher opens it directly; more open the merchant's list.
  await app.getByTestId('voucherCount').filter({ hasText: /[2-9]/ }).first().click();
  const list = app.getByTestId('merchantVouchersList');
  await expect(list).toBeVisible();
  const download = list.getByTestId(/_download$/).first();
  const id = Number((await download.getAttribute('data-testid'))!.split('_')[0]);
  await download.click();
  // The button changes within the same list, which shows that the claim did not leave it. The
  // sandbox is asked once afterwards, so this wait has to come first.
  await expect(list.getByTestId(`${id}_alreadyDowloaded`)).toBeVisible();
  expect(await heldVoucherIds(page, light)).toContain(id);
  await expect.poll(() => storedIds(page, 'MyVouchers')).toContain(id);

  await list.getByTestId(String(id)).click();
  await expect(detailsOf(app).getByTestId('setReminder')).toBeVisible();
  // The details and the list below them each have a backButton, so each is pressed through its own
  // container, top screen first.
  await closeDetails(detailsOf(app));
  await list.getByTestId('backButton').click();
  await expect(list).toHaveCount(0);
});
