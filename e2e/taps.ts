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
