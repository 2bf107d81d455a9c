/*
 * Drives the About page and the legal pages behind it, with launch values standing for what the
 * host passes in. The version is read from the app's own title on Android and from the simulator's
 * header on iOS, where the host draws it. Tests that go deeper wait until the new page covers the
 * old one before going back, then check that the earlier page or header has returned.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { expectCovered, expectShown } from './covered';
import { expect, test } from './fixtures';
import { launchApp } from './simulator';

/**
 * The host hands this over as JSON text, hence the string. The version and build share one field,
 * split at the colon: 5.4.1:310 gives the title v5.4.1 and Client Build 310.
 */
const deviceConfig = (appVersion: string) =>
  JSON.stringify({ Dimensions: { HeaderHeight: 168 }, AppVersion: appVersion });

const hostHeaderText = (page: Page) => page.evaluate(() => window.korvelSimulator!.headerBar.text);

test('page 7 heads the About page with the version and shows the build in QA', async ({ page }) => {
  const app = await launchApp(page, 'About', {
    platform: 'android',
    Environment: '1',
    DeviceConfig: deviceConfig('5.4.1:310'),
  });
  await expect(app.getByTestId('title')).toHaveText('Korvel v5.4.1');
  await expect(app.getByText('Client Build: 310')).toBeVisible();
  await expect(app.getByText('Mini-app Build: 1.1.0-4')).toBeVisible();
  await expect(app.getByText('Environment: QA')).toBeVisible();
});

test('in PROD no build lines show, and holding the logo 4 seconds shows the version alert', async ({
  page,
}) => {
  const app = await launchApp(page, 'About', {
    platform: 'ios',
    Environment: '4',
    DeviceConfig: deviceConfig('5.4.1:310'),
  });
  // Waiting for the header first matters, since the check for no build lines would pass at once on
  // a page that has not rendered.
  await expect.poll(() => hostHeaderText(page)).toBe('Korvel v5.4.1');
  await expect(app.getByText(/Client Build/)).toHaveCount(0);
  await app.getByTestId('aboutLogo').hover();
  // The button stays down until the alert has been checked, which makes this a hold and not a
  // click.
  await page.mouse.down();
  const alert = app.getByRole('alert');
  // The longer timeout leaves room for the 4 seconds of holding before the alert can appear.
  await expect(alert).toContainText('Version information', { timeout: 10_000 });
  await expect(alert).toContainText('Client Build: 310');
  await expect(alert).toContainText('Mini-app Build: 1.1.0-4');
  // Released before the alert's button is clicked, so that the click is a press of its own.
  await page.mouse.up();
  await app.getByTestId('alertButton').click();
  await expect(alert).toHaveCount(0);
});

test('a DeviceConfig that is not JSON shows an empty version, not a crash', async ({ page }) => {
  const app = await launchApp(page, 'About', { platform: 'android', DeviceConfig: '{oops' });
  await expect(app.getByTestId('title')).toHaveText('Korvel v');
  // An exact match is needed: a plain text search would also accept a line with a build number
  // after the colon.
  await expect(app.getByText('Client Build: ', { exact: true })).toBeVisible();
});

test('Legal info opens the Legal page; back from it puts the About header back on iOS', async ({
  page,
}) => {
  const app = await launchApp(page, 'About', {
    platform: 'ios',
    DeviceConfig: deviceConfig('6.4.0:6400'),
  });
  await expect.poll(() => hostHeaderText(page)).toBe('Korvel v6.4.0');
  await app.getByTestId('legalInfoButton').click();
  await expect(app.getByRole('heading', { name: 'Legal info' })).toBeVisible();
  // The Legal page asks for a blank header, so the version returning later can only come from the
  // About page being shown again.
  await expect.poll(() => hostHeaderText(page)).toBe('');
  // Once the Legal page has slid in, it covers the About page.
  await expectCovered(app.getByTestId('legalInfoButton'));
  await page.getByRole('button', { name: 'Host back (event 36)' }).click();
  await expect(app.getByRole('heading', { name: 'Legal info' })).toBeHidden();
  await expect.poll(() => hostHeaderText(page)).toBe('Korvel v6.4.0');
});

/**
 * The page a legal row opened: the viewer's frame on the page's address, or, in a build
 * without the viewer, the placeholder that names the scene.
 */
const openedPage = (app: FrameLocator, scene: string, path: string) =>
  app
    .getByTestId('scenePlaceholder')
    .filter({ hasText: scene })
    .or(app.locator(`iframe[src$="${path}"]`));

for (const [row, scene, path] of [
  ['termsOfUseRow', 'TermsPage', '/clients/termsOfUse'],
  ['privacyPolicyRow', 'PrivacyPage', '/clients/privacy'],
] as const) {
  test(`on page 10 the ${row} opens ${scene}, and back returns to the rows`, async ({ page }) => {
    // Page 10 starts on the legal rows without passing through About. On Android the way back is
    // the back key, not host event 36.
    const app = await launchApp(page, 'About', { platform: 'android', Page: '10' });
    const heading = app.getByRole('heading', { name: 'Legal info' });
    await expect(heading).toBeVisible();
    await app.getByTestId(row).click();
    await expect(openedPage(app, scene, path)).toBeVisible();
    // Going back waits until the opened page lies over the row, so the key press is meant for that
    // page and not for the rows.
    await expectCovered(app.getByTestId(row));
    await page.evaluate(() => window.korvelSimulator!.pressBackKey());
    await expectShown(heading);
    await expectShown(app.getByTestId(row));
  });
}
