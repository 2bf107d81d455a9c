import { expect, type Locator } from '@playwright/test';

/**
 * Taps `target` until `opened` shows. A tap that lands while a pager or list still settles is
 * taken by the scroll view, as on a phone; a second tap is what a person would do.
 */
export async function tapUntilShown(target: Locator, opened: Locator): Promise<void> {
  await expect(async () => {
    if ((await opened.count()) === 0) await target.click();
    await expect(opened.first()).toBeVisible({ timeout: 2000 });
  }).toPass();
}

/**
 * Presses a tab-bar tab and waits until its page has slid fully into view. A tap on the page
 * while the pager still slides stops the slide and misses, as a touch would on a phone.
 */
export async function showTab(tab: Locator, page: Locator): Promise<void> {
  await tab.click();
  await expect(tab).toHaveAttribute('aria-selected', 'true');
  await expect(page).toBeInViewport({ ratio: 1 });
}
