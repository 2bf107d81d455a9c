// The screens the warm-start benchmark and its profiler launch, and the launches that leave
// each one's list in the store for the warm ones.
import type { Page } from '@playwright/test';
import { fillPage, firstItemOf, launchAndTimeFirstItem } from './simulator';

export interface WarmScreen {
  /** What `--screens=` picks it by. */
  key: string;
  name: string;
  /** The launch record's page that opens it. */
  page: string;
  findItem: string;
  /** The stored list a first launch leaves for the warm ones. */
  storedKey: string;
  goal: string;
}

export const warmScreens: readonly WarmScreen[] = [
  {
    key: 'finder',
    name: 'the merchant finder',
    page: '2',
    findItem: firstItemOf.merchantCard,
    storedKey: 'NearbyMerchants',
    goal: 'warm-start-hello',
  },
  {
    key: 'my-vouchers',
    name: 'My vouchers',
    page: '3',
    findItem: firstItemOf.itemCard('MyVouchers'),
    storedKey: 'MyVouchers',
    goal: 'warm-start-my-vouchers',
  },
  {
    key: 'all-vouchers',
    name: 'All vouchers',
    page: '0',
    findItem: firstItemOf.itemCard('NearbyVouchers'),
    storedKey: 'NearbyVouchers',
    goal: 'warm-start-all-vouchers',
  },
  {
    key: 'my-cards',
    name: 'My cards',
    page: '4',
    findItem: firstItemOf.itemCard('MyLoyaltyCards'),
    storedKey: 'MyLoyaltyCards',
    goal: 'warm-start-my-cards',
  },
  {
    key: 'all-cards',
    name: 'All cards',
    page: '1',
    findItem: firstItemOf.itemCard('LoyaltyCards'),
    storedKey: 'LoyaltyCards',
    goal: 'warm-start-all-cards',
  },
  {
    key: 'history',
    name: 'the history list',
    page: '9',
    findItem: firstItemOf.historyRow,
    storedKey: 'HistoryPage',
    goal: 'warm-start-history',
  },
];

/** The screens named by a `--screens=a,b` argument (their keys), else every one. */
export function pickedScreens(argv: readonly string[]): readonly WarmScreen[] {
  const picked = argv.find((arg) => arg.startsWith('--screens='));
  if (!picked) return warmScreens;
  const keys = picked.slice('--screens='.length).split(',');
  const unknown = keys.filter((key) => !warmScreens.some((screen) => screen.key === key));
  if (unknown.length > 0) {
    const known = warmScreens.map((screen) => screen.key).join(', ');
    throw new Error(`No such screen: ${unknown.join(', ')} (known: ${known})`);
  }
  return warmScreens.filter((screen) => keys.includes(screen.key));
}

/** The simulator's Page field, filled with the screen's page. */
export const choosePage = (page: Page, screen: WarmScreen): Promise<void> =>
  fillPage(page, screen.page);

const isStored = (key: string) =>
  `!!document.getElementById('app-frame').contentWindow.localStorage.getItem(${JSON.stringify(key)})`;

/**
 * Launches each screen once, the first with the data cleared, and waits until it has stored
 * its list: every later launch that keeps the data starts warm.
 */
export async function fillStores(page: Page, screens: readonly WarmScreen[]): Promise<void> {
  await page.locator('#clear-data').setChecked(true);
  for (const [index, screen] of screens.entries()) {
    await choosePage(page, screen);
    await launchAndTimeFirstItem(page, screen.findItem);
    await page.waitForFunction(isStored(screen.storedKey));
    if (index === 0) await page.locator('#clear-data').setChecked(false);
  }
}
