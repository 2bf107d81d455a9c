/*
 * Runs the framed app under the simulated host and checks what the two agree on: the start event,
 * the header bar, back handling, covered scenes, a cleared store and a change of language. A test
 * launches a preset with overrides, acts inside the app's frame or sends a host event, then reads
 * the frame or the host's log. Messages arrive some time after the act that causes them, so log
 * checks mostly poll. The log belongs to the current launch, so comparing a whole filtered list
 * also catches a message sent twice.
 */
import { expectCovered, expectShown } from './covered';
import { expect, test } from './fixtures';
import { appWindow, hostLog, launchApp, sendHostEvent } from './simulator';

const translationOfBanner = 'Platstjänster är avstängda';

/**
 * Reads the store inside the app's frame. A missing key counts as 0, so a poll can begin before
 * the app has saved its first list; {"Merchants":[a,b]} gives 2.
 */
async function storedMerchantCount(page: Parameters<typeof hostLog>[0]): Promise<number> {
  const app = await appWindow(page);
  const text = await app.evaluate(() => window.localStorage.getItem('NearbyMerchants'));
  return text === null ? 0 : (JSON.parse(text) as { Merchants: unknown[] }).Merchants.length;
}

/**
 * Keeps the log's order and drops all but the MetaData, so an empty array means that the app has
 * not handed control to the host in this launch.
 */
const navigateActions = async (page: Parameters<typeof hostLog>[0]) =>
  (await hostLog(page)).filter((entry) => entry.Action === 'Navigate').map((e) => e.MetaData);

// Registers one test per locale; the locale in the title keeps the titles unique, which Playwright
// requires within a file. The expected texts are the same English ones for all seven, so
// translating this screen would fail the tests.
for (const Locale of ['en-ZA', 'en-US', 'sv-SE', 'nl-NL', 'fr-FR', 'es-ES', 'ca-ES']) {
  test(`page 99 shows the start-up error screen in ${Locale} and RETURN hands back home`, async ({
    page,
  }) => {
    const app = await launchApp(page, 'Page 99', { Locale });
    await expect(app.getByText('UNABLE TO DECODE.')).toBeVisible();
    await expect(
      app.getByText('There appears to have been an issue with this QR code.'),
    ).toBeVisible();
    await app.getByRole('button', { name: 'fatalErrorButton' }).click();
    await expect
      .poll(() => navigateActions(page))
      .toEqual([{ Destination: 3, AnalyticKey: 'Navigate Home View' }]);
    // Handing control back does not dismiss the error screen: the app only asks, and the host does
    // the navigating.
    await expect(app.getByText('RETURN')).toBeVisible();
  });
}

test('the start event names the main route, and is empty for the history page', async ({
  page,
}) => {
  // A function rather than a value, so that each poll reads the log again.
  const startEvents = async () =>
    (await hostLog(page)).filter((entry) => entry.ActionId === 29).map((e) => e.MetaData);
  await launchApp(page, 'All cards');
  await expect
    .poll(startEvents)
    .toEqual([
      { Key: 'LoyaltyCards', EventType: 0, Properties: [{ Key: 'PageView', Value: 'All Cards' }] },
    ]);
  await launchApp(page, 'History');
  await expect.poll(startEvents).toEqual([{ Key: '', EventType: 0, Properties: [] }]);
});

test('back at the root hands control to NavigateTo, else home', async ({ page }) => {
  const pressBack = () => page.evaluate(() => window.korvelSimulator!.pressBackKey());
  await launchApp(page, 'My vouchers', { platform: 'android', NavigateTo: '5' });
  await pressBack();
  await expect
    .poll(() => navigateActions(page))
    .toEqual([{ Destination: 5, AnalyticKey: 'Navigate History List View' }]);
  // Form settings stick between launches, so NavigateTo has to be emptied explicitly; left out, it
  // would still be 5 and the fallback to destination 3 would go untested.
  await launchApp(page, 'My vouchers', { platform: 'android', NavigateTo: '' });
  await pressBack();
  await expect
    .poll(() => navigateActions(page))
    .toEqual([{ Destination: 3, AnalyticKey: 'Navigate Home View' }]);
});

test('on iOS the start header bar carries the route theme', async ({ page }) => {
  await launchApp(page, 'My vouchers', { platform: 'ios' });
  await expect
    .poll(async () =>
      (await hostLog(page)).filter((e) => e.Action === 'UpdateHeaderBar').map((e) => e.MetaData),
    )
    .toEqual([
      {
        HeaderText: 'Vouchers',
        BackgroundColour: '{"R": 143, "G": 199, "B": 75}',
        ForegroundColour: '{"R": 255, "G": 255, "B": 255}',
        ShowDeleteButton: false,
      },
    ]);
  // The host draws that bar above the app.
  await expect(page.getByText('Vouchers', { exact: true }).first()).toBeVisible();
});

test('a fatal failure empties the store before it reaches the host', async ({
  page,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(/deliberate crash/);
  const finder = await launchApp(page, 'Merchant finder', { isClearingData: true });
  await expect(finder.getByTestId(/^\d+$/).first()).toBeVisible();
  // Then a page without lists, so nothing writes the cache again after the clear.
  await launchApp(page, 'About');
  const app = await appWindow(page);
  const storedKeys = () => app.evaluate(() => Object.keys(window.localStorage).sort());
  // Shows that there is something to clear. Without it the final check could pass on a store that
  // had been empty all along.
  expect(await storedKeys()).toContain('NearbyMerchants');
  await app.evaluate(() => window.korvelApp!.reportFailure(new Error('deliberate crash'), true));
  // The simulator's own settings share the origin's storage and stay.
  await expect.poll(storedKeys).toEqual(['korvelHostSimulator.settings']);
});

test('the host go-back event pops a pushed scene exactly like back', async ({ page }) => {
  const app = await launchApp(page, 'Merchant finder', { isClearingData: true });
  const card = app.getByTestId('merchantDetails');
  await app.getByTestId(/^\d+$/).first().click();
  await expect(card).toBeVisible();
  await sendHostEvent(page, 36);
  await expect(card).toHaveCount(0);
  await expectShown(app.getByPlaceholder('Search'));
  // An empty list shows that the scene used up the event. At the root the same event makes the app
  // send Navigate instead.
  expect(await navigateActions(page)).toEqual([]);
});

test('a pushed scene covers the one below from sight, pointer and keyboard until back', async ({
  page,
}) => {
  const app = await launchApp(page, 'Merchant finder', {
    isClearingData: true,
    platform: 'android',
  });
  const search = app.getByPlaceholder('Search');
  const firstCard = app.getByTestId(/^\d+$/).first();
  await firstCard.click();
  const details = app.getByTestId('merchantDetails');
  await expect(details).toBeVisible();
  await expectCovered(search);
  await expectCovered(firstCard);
  const frame = await appWindow(page);
  // Where keyboard focus is after each Tab: on the pushed scene, under the cover, or elsewhere.
  const focusAfterTabs = async (presses: number) => {
    const places: string[] = [];
    for (let press = 0; press < presses; press++) {
      await page.keyboard.press('Tab');
      places.push(
        await frame.evaluate(() => {
          // The order of the checks matters: an element inside the details scene that is itself
          // inert or hidden must count as covered, not as details. Anything outside both is
          // reported by its placeholder, so the search box shows up as "Search".
          const focused = document.activeElement;
          if (!focused || focused === document.body) return 'nowhere';
          if (focused.closest('[inert], [aria-hidden="true"]')) return 'covered';
          if (focused.closest('[data-testid="merchantDetails"]')) return 'details';
          return focused.getAttribute('placeholder') ?? 'elsewhere';
        }),
      );
    }
    return places;
  };
  // Starts from a known element inside the scene, so the Tab presses go to the app's frame and not
  // to the simulator's own controls.
  await details.getByTestId('backButton').focus();
  const whileCovered = await focusAfterTabs(30);
  expect(whileCovered).toContain('details');
  expect(whileCovered).not.toContain('covered');
  // Catches what the check for "covered" cannot: if the scene below lost its inert or aria-hidden
  // ancestor, focus on the search box would be reported as "Search".
  expect(whileCovered).not.toContain('Search');

  // The app's own back, so that focus stays in the app's frame.
  await details.getByTestId('backButton').click();
  await expect(details).toHaveCount(0);
  await expectShown(search);
  await expectShown(firstCard);
  expect(await focusAfterTabs(30)).toContain('Search');
});

test('a refresh event with sv-SE translates what screens draw next, the search box included', async ({
  page,
}) => {
  await launchApp(page, 'Merchant finder', { isClearingData: true, Locale: 'en-ZA' });
  await expect.poll(() => storedMerchantCount(page)).toBeGreaterThan(0);
  // Relaunches with the merchants already stored, since data is kept unless clearing is asked for,
  // and with en-ZA still in the form. Coordinates of -1 bring up the location banner; the refresh
  // event below repeats them so that the banner stays and only its language changes.
  const app = await launchApp(page, 'Merchant finder', { Latitude: '-1', Longitude: '-1' });
  const banner = app.getByTestId('locationServicesBanner');
  await expect(banner).toContainText('Your location services are disabled.');
  await sendHostEvent(page, 38, { Latitude: '-1', Longitude: '-1', Accuracy: 10, Locale: 'sv-SE' });
  await expect(banner).toContainText(translationOfBanner);
  // The placeholder is translated on every draw; the title has no Swedish text.
  await expect(app.getByPlaceholder('Sök')).toBeVisible();
  await expect(app.getByPlaceholder('Search')).toHaveCount(0);
  await expect(app.getByText('Merchant finder')).toBeVisible();
});
