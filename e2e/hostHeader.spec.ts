// What the iOS host draws over each screen: the header the app last asked for, put back
// whenever a screen shows again after the one over it has gone.
import type { FrameLocator, Page } from '@playwright/test';
import { buildSeed } from '../sandbox/seed';
import { identityOf, seededDevice } from './devices';
import { expectCovered, expectShown } from './covered';
import { expect, test, seedTime } from './fixtures';
import { lightDevice, stored } from './itemScreens';
import { launchApp, sendHostEvent } from './simulator';
import { showTab, tapUntilShown } from './taps';

/**
 * The seed is built in the test process too, so expected names and ids are looked up here instead
 * of being copied off the screen under test.
 */
const seed = buildSeed(seedTime);
const light = seededDevice('light');
const full = seededDevice('full');
/**
 * Whole [id, holding] pairs are kept in map order, so the key of the first pair is the voucher id
 * openLightVoucher taps. State 1 means in use.
 */
const lightHeld = [...seed.holdings('light').vouchers].filter(([, held]) => held.UserState === 1);

/**
 * Runs in the top page, where the simulator lives, not in the app's frame. The result is a
 * snapshot, so every later look at the header needs a new call.
 */
const hostHeader = (page: Page) => page.evaluate(() => window.korvelSimulator!.headerBar);
/**
 * The header changes some time after a tap or a host event, so it is read again until both fields
 * match. Other fields of the header are ignored.
 */
const expectHeader = (page: Page, text: string, isShowingDeleteButton: boolean) =>
  expect.poll(() => hostHeader(page)).toMatchObject({ text, isShowingDeleteButton });

const detailsOf = (app: FrameLocator) => app.getByTestId('voucherDetails');
const deleteQuestion = (app: FrameLocator) =>
  app.getByText('Are you sure you want to delete this?');
/**
 * Takes the first merchant only. The exclamation marks just quiet the type checker: an id missing
 * from the seed, or a voucher without merchants, throws here.
 */
const merchantNameOf = (voucherId: number) =>
  String(seed.merchantsById.get(seed.vouchers.get(voucherId)!.merchantIds[0]!)!.record.name);

/**
 * Opens voucher details by one of two ways. A held voucher is known from the seed and tapped on
 * the own tab; otherwise the first card of the nearby tab is taken and its id read from the card.
 */
async function openLightVoucher(page: Page, isHeld: boolean) {
  const app = await launchApp(page, 'My vouchers', {
    isClearingData: true,
    ...identityOf(light),
    platform: 'ios',
  });
  if (isHeld) {
    // The cast tells the compiler there is at least one pair. If the seed held none, this
    // destructuring would throw before any tap.
    const [[id]] = lightHeld as [[number, unknown]];
    await tapUntilShown(app.getByTestId('MyVouchersScene').getByTestId(String(id)), detailsOf(app));
    return { app, id };
  }
  const scene = app.getByTestId('NearbyVouchersScene');
  await showTab(app.getByTestId('allVouchers'), scene);
  // Only a bare number matches, so 12 is a card while the buttons 12_delete and 12_download are
  // passed over.
  const card = scene.getByTestId(/^\d+$/).first();
  const id = Number(await card.getAttribute('data-testid'));
  await tapUntilShown(card, detailsOf(app));
  return { app, id };
}

test('details, then the merchant, then back: the details header comes back with its delete button', async ({
  page,
}) => {
  const { app, id } = await openLightVoucher(page, true);
  const name = merchantNameOf(id);
  await expectHeader(page, name, true);
  await detailsOf(app).getByTestId('viewMerchant').click();
  await expect(app.getByTestId('merchantDetails')).toBeVisible();
  // Both screens show the same name, so the delete flag alone tells the merchant's header from
  // that of the details.
  await expectHeader(page, name, false);
  await sendHostEvent(page, 36);
  await expect(app.getByTestId('merchantDetails')).toHaveCount(0);
  await expectHeader(page, name, true);
  // Event 42 is the host's delete button. The question appearing proves that the details act on it
  // again, not merely that the button is drawn.
  await sendHostEvent(page, 42);
  await expect(deleteQuestion(app)).toBeVisible();
});

test('a successful Get puts the delete button in the header', async ({ page }) => {
  const { app } = await openLightVoucher(page, false);
  // Get showing confirms the precondition that the customer does not hold this voucher yet.
  await expect(detailsOf(app).getByTestId('get')).toBeVisible();
  await expect.poll(async () => (await hostHeader(page)).isShowingDeleteButton).toBe(false);
  await detailsOf(app).getByTestId('get').click();
  await expect(detailsOf(app).getByTestId('setReminder')).toBeVisible();
  await expect.poll(async () => (await hostHeader(page)).isShowingDeleteButton).toBe(true);
});

test('the group merchants list has a header of its own, and a delete event there opens nothing', async ({
  page,
}) => {
  // The voucher must be a group one and also held by the full device, because its holding is read
  // next.
  const group = [...seed.vouchers.values()].find(
    (voucher) =>
      voucher.record.IsGroupVoucher === true && seed.holdings('full').vouchers.has(voucher.Id),
  )!;
  // The launch context takes the id of the customer's holding, while the holdings map is keyed by
  // the voucher's own id.
  const voucherID = seed.holdings('full').vouchers.get(group.Id)!.CustomerVoucherId;
  const app = await launchApp(page, 'My vouchers', {
    isClearingData: true,
    ...identityOf(full),
    platform: 'ios',
    Context: JSON.stringify({ contextID: 4, voucher: { voucherID } }),
  });
  // A group voucher is headed by its description, not by a merchant's name as in the first test.
  const heading = String(group.record.Description);
  await expect(detailsOf(app)).toBeVisible();
  await expectHeader(page, heading, true);
  await detailsOf(app).getByTestId('viewMerchant').click();
  // The details stay in the page beneath the list, so the test waits until they are covered. Event
  // 42 sent earlier could still reach them as the top screen.
  await expectCovered(detailsOf(app));
  await expectHeader(page, heading, false);
  // Had 42 opened the covered details' confirmation, this back would only close it.
  await sendHostEvent(page, 42);
  await sendHostEvent(page, 36);
  await expectShown(detailsOf(app));
  await expect(deleteQuestion(app)).toHaveCount(0);
  await expectHeader(page, heading, true);
});

test("a merchant's voucher list names the merchant, and back from it gives the finder its header", async ({
  page,
}) => {
  const app = await launchApp(page, 'Merchant finder', {
    isClearingData: true,
    ...lightDevice,
    platform: 'ios',
  });
  await expectHeader(page, '', false);
  // A merchant with one voucher opens it directly; more open the merchant's list.
  await app.getByTestId('voucherCount').filter({ hasText: /[2-9]/ }).first().click();
  const list = app.getByTestId('merchantVouchersList');
  await expect(list).toBeVisible();
  // The list names its merchant, who is no longer the finder's blank title.
  await expect.poll(async () => (await hostHeader(page)).text).not.toBe('');
  // Which merchant comes first is not fixed here, so the name is read once the title is no longer
  // blank, checked against the seed and then used as the expected header.
  const { text: name } = await hostHeader(page);
  expect(seed.merchants.some((merchant) => merchant.record.name === name)).toBe(true);
  await expectHeader(page, name, false);
  await list.getByTestId(/^\d+$/).first().click();
  await expect(detailsOf(app)).toBeVisible();
  await sendHostEvent(page, 36);
  // Waiting for the details to leave the page keeps the second back event from arriving while the
  // first is still being handled.
  await expect(detailsOf(app)).toHaveCount(0);
  await expectHeader(page, name, false);
  await sendHostEvent(page, 36);
  await expect(list).toHaveCount(0);
  // The finder's own: blank at the top of its list, its title once scrolled.
  await expect.poll(async () => (await hostHeader(page)).text).toMatch(/^(Merchant finder)?$/);
});

test("a merchant's card list opened from a map marker names the merchant from the start", async ({
  page,
}) => {
  const app = await launchApp(page, 'All cards', {
    isClearingData: true,
    ...lightDevice,
    platform: 'ios',
  });
  const scene = app.getByTestId('LoyaltyCardsScene');
  await showTab(app.getByTestId('allCards'), scene);
  // Nothing is stored until the app has written its list, and a missing list counts as 0, so
  // polling goes on until a merchant is there to choose.
  await expect
    .poll(
      async () =>
        ((await stored(page, 'LoyaltyCards')) as { Merchants?: [] } | null)?.Merchants?.length ?? 0,
    )
    .toBeGreaterThan(0);
  const merchants = (
    (await stored(page, 'LoyaltyCards')) as {
      Merchants: Array<{ name: string; LoyaltyCards?: unknown[] }>;
    }
  ).Merchants;
  // The name must be unique because the marker is found by its title, and a click on two matches
  // fails. More than one card gives the merchant a list to show.
  const merchant = merchants.find(
    (candidate) =>
      (candidate.LoyaltyCards ?? []).length > 1 &&
      merchants.filter((other) => other.name === candidate.name).length === 1,
  )!;
  await app.getByTestId('maps').click();
  await expectHeader(page, 'Loyalty cards', false);
  // Both conditions must hold for one element, so another element with the same title is not
  // clicked.
  await scene
    .locator('.korvel-map-marker-icon')
    .and(app.locator(`[title="${merchant.name}"]`))
    .click();
  const list = app.getByTestId('MerhantLoyaltyCardsListScene');
  await expect(list).toBeVisible();
  await expectHeader(page, merchant.name, false);
  await sendHostEvent(page, 36);
  await expect(list).toBeHidden();
  await expectHeader(page, 'Loyalty cards', false);
});
