/*
 * Loads the app page directly, outside the simulator's frame, and checks that it renders and
 * exposes `pressBackKey`.
 */
import { expect, test } from './fixtures';

test('the app page runs alone, on its own launch record, without a host', async ({ page }) => {
  await page.goto('/app/');
  await expect(page).toHaveTitle('Korvel Nearby');
  await expect(page.locator('#root')).not.toBeEmpty();
  expect(await page.evaluate(() => typeof window.korvelApp?.pressBackKey)).toBe('function');
});
