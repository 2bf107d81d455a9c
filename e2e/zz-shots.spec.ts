/*
 * Makes one test for each pair of platform and screen size, six in all, and saves three pictures
 * in each: My vouchers, All vouchers and the location search. Nothing is compared.
 */
import { test } from './fixtures';
import { appFrame, launchApp } from './simulator';

const dir = '/tmp/tmp-vouchers/shots';
for (const platform of ['android', 'ios'] as const) {
  for (const screen of ['320x568', '390x844', '412x915'] as const) {
    test(`shots ${platform} ${screen}`, async ({ page }) => {
      const app = await launchApp(page, 'My vouchers', { isClearingData: true, platform, screen });
      await app.getByTestId('myVouchers').waitFor();
      // Fixed pauses let loading and movement settle before each picture.
      await page.waitForTimeout(2500);
      const phone = page.locator('#app-frame');
      await phone.screenshot({ path: `${dir}/${platform}-${screen}-my.png` });
      await app.getByTestId('allVouchers').click();
      await page.waitForTimeout(1500);
      await phone.screenshot({ path: `${dir}/${platform}-${screen}-all.png` });
      await app.getByTestId('location').click();
      await appFrame(page).getByPlaceholder('Set Location').fill('Sea');
      await page.waitForTimeout(1200);
      await phone.screenshot({ path: `${dir}/${platform}-${screen}-location.png` });
    });
  }
}
