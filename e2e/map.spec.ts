// The merchants map, shown through the merchant finder opened on its map (/?appView=map).
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { launchApp, type LaunchOverrides } from './simulator';

async function launchMap(page: Page, overrides: LaunchOverrides = {}) {
  await page.goto('/?appView=map');
  const app = await launchApp(page, 'Merchant finder', overrides);
  await expect(app.locator('.korvel-map-marker').first()).toBeVisible();
  return app;
}

test('look', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 1000 });
  const app = await launchMap(page, { isClearingData: true });
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/tmp-map/look.png' });
  void app;
});
