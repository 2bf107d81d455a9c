import { expect, test } from './fixtures';

test('the app renders in Chromium and its button answers a click', async ({ page, sandbox }) => {
  await page.goto(`${sandbox.url}/`);
  await expect(page.getByText('Korvel Nearby')).toBeVisible();
  await page.getByTestId('launchDetails').click();
  await expect(page.getByTestId('launchSummary')).toHaveText('Page 2 · en-ZA');
});
