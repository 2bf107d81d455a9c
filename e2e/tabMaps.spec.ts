// The vouchers and loyalty maps: the toolbar's map switch on each tab, pins counting the items a
// merchant offers (or the customer holds), and a marker press opening one item or the merchant's.
import type { FrameLocator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { lightDevice, stored } from './itemScreens';
import { launchApp, sendHostEvent } from './simulator';
import { showTab } from './taps';

/**
 * The part of a stored merchant these tests read. Either list may be missing, which the readers
 * below treat as empty.
 */
interface StoredMerchant {
  name: string;
  Vouchers?: Array<{ UserState: number }>;
  LoyaltyCards?: Array<{ UserState: number }>;
}

/**
 * What differs between the four tabs. `sceneKey` builds the scene's test id and `storedKey` finds
 * the stored list; they hold the same text in each case below but serve separate look-ups.
 */
interface TabCase {
  preset: string;
  tabLabel: string;
  tabId: string;
  sceneKey: string;
  storedKey: string;
  member: 'Vouchers' | 'LoyaltyCards';
  kind: 'vouchers' | 'loyalty';
  isOwn: boolean;
  /** The test ids of the two screens a marker opens. */
  itemScreenId: string;
  merchantScreenId: string;
  /**
   * Whether a press counts items as the pin does. When false the whole list counts: an own-cards
   * merchant with one held and one offered card has a `tick` pin, yet its marker opens the
   * merchant's list.
   */
  pressCountsHeldOnly: boolean;
}

const voucherTabs = {
  preset: 'My vouchers',
  member: 'Vouchers',
  kind: 'vouchers',
  itemScreenId: 'voucherDetails',
  merchantScreenId: 'merchantVouchersList',
  // An own voucher map's marker opens only held vouchers; a loyalty marker counts every card.
  pressCountsHeldOnly: true,
} as const;
const loyaltyTabs = {
  preset: 'All cards',
  member: 'LoyaltyCards',
  kind: 'loyalty',
  itemScreenId: 'loyaltyCardDetails',
  merchantScreenId: 'MerhantLoyaltyCardsListScene',
  pressCountsHeldOnly: false,
} as const;

/**
 * For All vouchers the inherited `pressCountsHeldOnly` changes nothing, because `countedItems`
 * keeps offered items on a tab that is not the customer's own.
 */
const tabCases: TabCase[] = [
  {
    ...voucherTabs,
    tabLabel: 'My vouchers',
    tabId: 'myVouchers',
    sceneKey: 'MyVouchers',
    storedKey: 'MyVouchers',
    isOwn: true,
  },
  {
    ...voucherTabs,
    tabLabel: 'All vouchers',
    tabId: 'allVouchers',
    sceneKey: 'NearbyVouchers',
    storedKey: 'NearbyVouchers',
    isOwn: false,
  },
  {
    ...loyaltyTabs,
    tabLabel: 'My cards',
    tabId: 'myCards',
    sceneKey: 'MyLoyaltyCards',
    storedKey: 'MyLoyaltyCards',
    isOwn: true,
  },
  {
    ...loyaltyTabs,
    tabLabel: 'All cards',
    tabId: 'allCards',
    sceneKey: 'LoyaltyCards',
    storedKey: 'LoyaltyCards',
    isOwn: false,
  },
];

/**
 * A list not stored yet reads as empty, so the poll in `openMap` can keep asking instead of
 * throwing.
 */
async function storedMerchants(page: Page, key: string): Promise<StoredMerchant[]> {
  const list = (await stored(page, key)) as { Merchants?: StoredMerchant[] } | null;
  return list?.Merchants ?? [];
}

/** The items a pin counts: on an own tab, the held ones only (offered is state 4). */
const countedItems = (merchant: StoredMerchant, tab: TabCase) =>
  (merchant[tab.member] ?? []).filter((item) => !tab.isOwn || item.UserState !== 4);

/**
 * Gives the end of the pin's image name. One item gives `tick` when held and `1` when offered, 2
 * to 10 give the number, and 11 or more give `10_plus`.
 */
function expectedPin(merchant: StoredMerchant, tab: TabCase): string {
  const items = countedItems(merchant, tab);
  if (items.length === 1) return items[0]!.UserState === 4 ? '1' : 'tick';
  return items.length > 10 ? '10_plus' : String(items.length);
}

async function openMap(page: Page, tab: TabCase): Promise<FrameLocator> {
  // Clearing the stored data is what makes the wait below meaningful: a list left by an earlier
  // launch would satisfy it at once.
  const app = await launchApp(page, tab.preset, { isClearingData: true, ...lightDevice });
  await showTab(app.getByTestId(tab.tabId), app.getByTestId(`${tab.sceneKey}Scene`));
  // The lists are stored once the first load is done: the map then has every merchant.
  await expect
    .poll(async () => (await storedMerchants(page, tab.storedKey)).length)
    .toBeGreaterThan(0);
  await app.getByTestId('maps').click();
  return app;
}

/**
 * Scoped to the tab's scene, so markers in another scene that is still mounted are not counted or
 * pressed.
 */
const sceneMarkers = (app: FrameLocator, tab: TabCase) =>
  app.getByTestId(`${tab.sceneKey}Scene`).locator('.korvel-map-marker-icon');

for (const tab of tabCases) {
  test(`${tab.tabLabel} on the map: one pin a merchant, counting its ${tab.member}`, async ({
    page,
  }) => {
    const app = await openMap(page, tab);
    // A merchant with nothing to count gets no pin, for example one on an own tab whose items are
    // all in state 4.
    const merchants = (await storedMerchants(page, tab.storedKey)).filter(
      (merchant) => countedItems(merchant, tab).length > 0,
    );
    await expect(sceneMarkers(app, tab)).toHaveCount(merchants.length);
    for (const merchant of merchants) {
      const marker = sceneMarkers(app, tab).and(app.locator(`[title="${merchant.name}"]`));
      // The closing `\b` keeps short names from matching longer ones: `1` does not match
      // `10_plus`, and neither does `10`, because an underscore is a word character.
      await expect(marker.first().locator('img')).toHaveAttribute(
        'src',
        new RegExp(`ic-pin-${tab.kind}-${expectedPin(merchant, tab)}\\b`),
      );
    }
  });

  test(`a ${tab.tabLabel} marker opens its only item, or the merchant's list for more`, async ({
    page,
  }) => {
    const app = await openMap(page, tab);
    const merchants = await storedMerchants(page, tab.storedKey);
    // Picks a merchant with exactly one item or with several; a count of zero fits neither. The
    // name must be unique because the marker is found by its title, and a click on two matches
    // would fail.
    const byCount = (isSingle: boolean) =>
      merchants.find((merchant) => {
        const count = tab.pressCountsHeldOnly
          ? countedItems(merchant, tab).length
          : (merchant[tab.member] ?? []).length;
        const sameName = merchants.filter((other) => other.name === merchant.name).length;
        return sameName === 1 && (isSingle ? count === 1 : count > 1);
      });
    // The loop skips a kind of merchant the data lacks, so without this check the test could pass
    // having pressed nothing.
    expect(byCount(true) ?? byCount(false), 'a merchant to press').toBeDefined();
    for (const [merchant, screenId] of [
      [byCount(true), tab.itemScreenId],
      [byCount(false), tab.merchantScreenId],
    ] as const) {
      if (!merchant) continue;
      const marker = sceneMarkers(app, tab).and(app.locator(`[title="${merchant.name}"]`));
      await marker.click();
      const opened = app.getByTestId(screenId);
      await expect(opened).toBeVisible();
      // Event 36 goes back to the map. The opened screen must be hidden before the loop presses
      // the next marker.
      await sendHostEvent(page, 36);
      await expect(opened).toBeHidden();
    }
  });
}
