/*
 * Opens My vouchers on a simulated Android phone and logs the number of unread marks, then the
 * first one's markup, style and box beside its parent's. It asserts nothing; the output and the
 * picture are for reading by eye.
 */
import { test } from './fixtures';
import { launchApp } from './simulator';

test('dom', async ({ page }) => {
  const app = await launchApp(page, 'My vouchers', { isClearingData: true, platform: 'android', screen: '390x844' });
  await app.getByTestId('myVouchers').waitFor();
  await page.waitForTimeout(2500);
  const unread = app.locator('[data-testid$="_unread"]');
  console.log('unread count', await unread.count());
  const first = app.locator('[data-testid$="_unread"]').first();
  console.log(await first.evaluate((el) => { const s = getComputedStyle(el); return [el.outerHTML.slice(0, 300), s.position, s.zIndex, s.borderTopWidth, s.borderStyle, el.getBoundingClientRect().toJSON(), el.parentElement!.getBoundingClientRect().toJSON()]; }));
  await first.locator('..').screenshot({ path: '/tmp/tmp-vouchers/shots/card.png' });
});
