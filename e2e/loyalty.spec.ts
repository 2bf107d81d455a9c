// The loyalty cards screen through the host simulator and the sandbox.
import type { FrameLocator, Page } from '@playwright/test';
import { buildSeed, sharedOnlyLoyaltyCardIds } from '../sandbox/seed';
import { expect, test, seedTime } from './fixtures';
import {
  actionsNamed,
  expectRewriteSurvived,
  screenRewrites,
  heldItemIds,
  light,
  lightDevice,
  sceneOf,
  setFault,
  stored,
  storedItemIds,
} from './itemScreens';
import { launchApp, type LaunchOverrides } from './simulator';
import { showTab } from './taps';

/**
 * Expected ids and progress come from the seed instead of being typed in, so the tests follow a
 * change to the seeded data.
 */
const seed = buildSeed(seedTime);
const lightHoldings = seed.holdings('light').loyaltyCards;
/**
 * In the order of the seed's map. Several tests take the first one, so the light device must hold
 * at least one loyalty card.
 */
const heldIds = [...lightHoldings.keys()];
const sharedId = sharedOnlyLoyaltyCardIds[0];

const launchCards = (page: Page, overrides: LaunchOverrides = {}) =>
  launchApp(page, 'All cards', overrides);
const launchShared = (page: Page, overrides: LaunchOverrides = {}) =>
  launchApp(page, 'Shared loyalty link', overrides);

/** Launches on All cards, then shows My cards. */
async function launchMyCards(page: Page, overrides: LaunchOverrides = {}) {
  // All cards is the tab shown after the launch, so anything that needs My cards visible has to
  // switch first.
  const app = await launchCards(page, overrides);
  await showMyCards(app);
  return app;
}

/**
 * Both scenes can be in the page at once and use the same test ids for a card, so each look-up is
 * limited to one scene. A card in the hidden scene can be attached without being visible.
 */
const myCards = (app: FrameLocator) => sceneOf(app, 'MyLoyaltyCards');
const allCards = (app: FrameLocator) => sceneOf(app, 'LoyaltyCards');
const showMyCards = (app: FrameLocator) => showTab(app.getByTestId('myCards'), myCards(app));
/**
 * Asks what the service holds for the device, whereas storedCardIds reads what the app has stored.
 * The tests check the two separately, since an action can reach one and not the other.
 */
const heldCardIds = (page: Page) => heldItemIds(page, light, 'LoyaltyCards');
const storedCardIds = (page: Page, key: 'MyLoyaltyCards' | 'LoyaltyCards') =>
  storedItemIds(page, key, 'LoyaltyCards', key === 'MyLoyaltyCards');

test('a first start fills both tabs and stores both lists without the version', async ({
  page,
}) => {
  const app = await launchCards(page, { isClearingData: true, ...lightDevice });
  await expect(
    allCards(app)
      .getByTestId(/_download$/)
      .first(),
  ).toBeVisible();
  await showMyCards(app);
  for (const id of heldIds) await expect(myCards(app).getByTestId(String(id))).toBeVisible();
  // Storing may finish after the cards are drawn, so the stored list is polled. The check ignores
  // order and allows further ids, but every seeded card must be there.
  await expect
    .poll(() => storedCardIds(page, 'MyLoyaltyCards'))
    .toEqual(expect.arrayContaining(heldIds));
  expect((await storedCardIds(page, 'LoyaltyCards')).length).toBeGreaterThan(heldIds.length);
  expect(await stored(page, 'NearbyLoyaltyCardsCacheDate')).toBeNull();
});

test('a held stamp card shows its progress; an offered card its offer', async ({ page }) => {
  const app = await launchCards(page, { isClearingData: true, ...lightDevice });
  await showMyCards(app);
  const [id] = heldIds;
  const held = lightHoldings.get(id!)!;
  const card = seed.loyaltyCards.get(id!)!.record;
  // The leading "^" keeps card 12 from matching the test id of card 112. The part after
  // "progress-" is left open.
  const progress = myCards(app).getByTestId(new RegExp(`^${id}_progress-`));
  // For Type 2 only the word between the two numbers is checked. Any other card must match
  // exactly: a CurrentTier of 3 with a MaxTier of 10 has to read "3 of 10".
  if (card.Type === 2) await expect(progress).toContainText(' of ');
  else await expect(progress).toHaveText(`${held.CurrentTier} of ${String(card.MaxTier)}`);
});

test('a second launch shows cached cards before any list answer', async ({ page }) => {
  await launchCards(page, { isClearingData: true, ...lightDevice });
  // The second launch can only show what was stored, so the test waits for the whole own list
  // before going on.
  await expect
    .poll(async () => (await storedCardIds(page, 'MyLoyaltyCards')).length)
    .toBe(heldIds.length);
  // Set after the first launch, which needs prompt answers to fill the cache. With answers held
  // back for 5000 ms and the cards due within 2000 ms, what appears must come from storage.
  await setFault(page, 'nearbyLoyaltyCards', 'delay', 5000);
  await setFault(page, 'myItems', 'delay', 5000);
  const answered: string[] = [];
  // Added after the first launch has stored its lists, so that the answers which filled the cache
  // are not taken for answers to the second launch.
  page.on('response', (response) => {
    if (/merchants\/nearby|customers\/myitems/.test(response.url())) answered.push(response.url());
  });
  const app = await launchCards(page, lightDevice);
  await expect(
    allCards(app)
      .getByTestId(/_download$/)
      .first(),
  ).toBeVisible({ timeout: 2000 });
  // Attached is enough here: My cards is not the tab on show, and switching to it would only cost
  // time against the delay.
  await expect(myCards(app).getByTestId(String(heldIds[0]))).toBeAttached();
  expect(answered).toEqual([]);
});

test('claiming from All cards moves the card to My cards, and a relaunch still shows it', async ({
  page,
}) => {
  const app = await launchCards(page, { isClearingData: true, ...lightDevice });
  const download = allCards(app)
    .getByTestId(/_download$/)
    .first();
  // The id is read before the click because the locator is evaluated anew at each use: once this
  // button is gone, "first" would mean the next card's. A test id of "123_download" gives 123, as
  // a number to compare with the held and stored ids.
  const id = Number((await download.getAttribute('data-testid'))!.split('_')[0]);
  await download.click();
  // Held now, the card leaves the offered list or shows the tick there.
  await expect(allCards(app).getByTestId(`${id}_download`)).toHaveCount(0);
  // Waiting for the spinner to go lets the claim finish before the service is asked what it holds.
  await expect(allCards(app).getByTestId('itemActionSpinner')).toHaveCount(0);
  expect(await heldCardIds(page)).toContain(id);
  await showMyCards(app);
  await expect(myCards(app).getByTestId(String(id))).toBeVisible();
  // The relaunch keeps the stored data, so the claim must be in storage before it starts.
  await expect.poll(() => storedCardIds(page, 'MyLoyaltyCards')).toContain(id);

  const again = await launchCards(page, lightDevice);
  await showMyCards(again);
  await expect(myCards(again).getByTestId(String(id))).toBeVisible();
});

test('a claim from a further page keeps every page shown, the claimed card held', async ({
  page,
}) => {
  type Offer = { Id: number; UserState: number; ShowInMerchantFinder?: boolean };
  // Hides the imported Playwright type of the same name within this test. Here it is the body of
  // one page of merchants.
  type Page = { Merchants: Array<{ LoyaltyCards?: Offer[] }> };
  // Keyed by the "$skip" value of the request, so "0" is the first page and "30" the second. A
  // repeated request replaces the earlier body.
  const pages = new Map<string, Page>();
  page.on('response', (response) => {
    const url = new URL(response.url());
    // Other requests can share this path, so the query must ask for loyalty cards, and the method
    // check leaves out preflight requests, which have no list to read.
    const isPage =
      url.pathname.endsWith('/merchants/nearby') &&
      url.searchParams.has('hasLoyaltyCards') &&
      response.request().method() === 'GET';
    if (!isPage) return;
    // A response of a frame already gone has no body to read.
    void response
      .json()
      .then((body: Page) => pages.set(url.searchParams.get('$skip') ?? '', body))
      .catch(() => undefined);
  });
  const app = await launchCards(page, { isClearingData: true, ...lightDevice });
  const cards = allCards(app).getByTestId(/_(download|alreadyDowloaded)$/);
  // Each page is asked for as the list's end nears: scroll on until the second one came.
  await expect(async () => {
    // The last card is looked up again on each attempt, so every scroll goes to the end of what
    // has been loaded by then.
    await cards.last().scrollIntoViewIfNeeded();
    expect([...pages.keys()]).toContain('30');
  }).toPass();
  // An offered card of the second page that the first page lacks.
  const cardsAt = (skip: string) =>
    pages.get(skip)!.Merchants.flatMap((merchant) => merchant.LoyaltyCards ?? []);
  // A card on both pages would also be in the cached first page, and the later check that the
  // stored list lacks the claimed card would fail for the wrong reason.
  const onFirst = new Set(cardsAt('0').map((card) => card.Id));
  const id = cardsAt('30').find(
    (card) => card.UserState === 4 && card.ShowInMerchantFinder === true && !onFirst.has(card.Id),
  )!.Id;
  const download = allCards(app).getByTestId(`${id}_download`);
  // The row may not be in the page until the list is scrolled near it. The inner wait is kept to
  // one second so that a miss leads to another scroll instead of using up the whole test.
  await expect(async () => {
    await cards.last().scrollIntoViewIfNeeded();
    await expect(download).toBeAttached({ timeout: 1000 });
  }).toPass();
  await download.scrollIntoViewIfNeeded();
  await download.click();
  // Held now, it stays among the offered cards with the tick.
  await expect(allCards(app).getByTestId(`${id}_alreadyDowloaded`)).toBeVisible();
  await expect(allCards(app).getByTestId('itemActionSpinner')).toHaveCount(0);
  // The last card of the second page is still there, which shows that the claim did not cut the
  // list back to its first page.
  await expect(allCards(app).getByTestId(String(cardsAt('30').at(-1)!.Id))).toBeAttached();
  // The cache holds the first page only, with the claim in the own list.
  await expect.poll(() => storedCardIds(page, 'MyLoyaltyCards')).toContain(id);
  expect(await storedCardIds(page, 'LoyaltyCards')).not.toContain(id);
  await showMyCards(app);
  await expect(myCards(app).getByTestId(String(id))).toBeVisible();
});

test('delete asks first; Confirm removes the card here and at the service', async ({ page }) => {
  const app = await launchCards(page, { isClearingData: true, ...lightDevice });
  await showMyCards(app);
  const [id] = heldIds;
  // The first round cancels and must leave the card alone; only the second, on the same card,
  // confirms.
  await myCards(app).getByTestId(`${id}_delete`).click();
  await app.getByText('CANCEL', { exact: true }).click();
  await expect(myCards(app).getByTestId(String(id))).toBeVisible();
  await myCards(app).getByTestId(`${id}_delete`).click();
  await app.getByText('DELETE', { exact: true }).click();
  await expect(myCards(app).getByTestId(String(id))).toHaveCount(0);
  expect(await heldCardIds(page)).not.toContain(id);
});

test('a refused delete stays silent and gives the bin back', async ({
  page,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(/Failed to load resource/);
  const app = await launchCards(page, { isClearingData: true, ...lightDevice });
  await showMyCards(app);
  const [id] = heldIds;
  // Only the delete route fails; the lists have already loaded normally, so the card and its bin
  // are there to press.
  await setFault(page, 'deleteLoyaltyCard', '500');
  await myCards(app).getByTestId(`${id}_delete`).click();
  await app.getByText('DELETE', { exact: true }).click();
  // The bin coming back marks the end of the failed attempt. The checks after it confirm that no
  // dialog was opened and that the service still holds the card.
  await expect(myCards(app).getByTestId(`${id}_delete`)).toBeVisible();
  await expect(app.getByTestId('errorDialogButton')).toHaveCount(0);
  expect(await heldCardIds(page)).toContain(id);
});

test('a refused claim shows "UNABLE TO DOWNLOAD" and gives the download button back', async ({
  page,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(/Failed to load resource/);
  const app = await launchCards(page, { isClearingData: true, ...lightDevice });
  const download = allCards(app)
    .getByTestId(/_download$/)
    .first();
  // Kept as text, since it is only used to build a test id. It pins the final check to the same
  // card, where the live "first" locator could settle on another one.
  const id = (await download.getAttribute('data-testid'))!.split('_')[0];
  await setFault(page, 'claimLoyaltyCard', '500');
  await download.click();
  await expect(app.getByText('UNABLE TO DOWNLOAD')).toBeVisible();
  await app.getByTestId('errorDialogButton').click();
  await expect(allCards(app).getByTestId(`${id}_download`)).toBeVisible();
});

// The service took the action; a look-up after it that fails must not undo that on the screen.
const lookUpFaults = [
  ['merchant', 'drop'],
  ['myItemsMerchant', '500'],
] as const;

// Two faults with two tests each make four tests. Route and mode are part of the titles because
// Playwright refuses duplicate titles in a file.
for (const [route, mode] of lookUpFaults) {
  test(`"${mode}" on the ${route} look-up: a claim still moves the card to My cards`, async ({
    page,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(/Failed to load resource|net::ERR_/);
    const app = await launchCards(page, { isClearingData: true, ...lightDevice });
    const download = allCards(app)
      .getByTestId(/_download$/)
      .first();
    const id = Number((await download.getAttribute('data-testid'))!.split('_')[0]);
    // Set once the lists are on screen and just before the click, so the launch itself is not
    // disturbed and the fault meets only what follows the claim.
    await setFault(page, route, mode);
    await download.click();
    await expect(allCards(app).getByTestId(`${id}_download`)).toHaveCount(0);
    await expect(allCards(app).getByTestId('itemActionSpinner')).toHaveCount(0);
    await showMyCards(app);
    await expect(myCards(app).getByTestId(String(id))).toBeVisible();
    await expect.poll(() => storedCardIds(page, 'MyLoyaltyCards')).toContain(id);
  });

  test(`"${mode}" on the ${route} look-up: a deleted card leaves with its spinner`, async ({
    page,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(/Failed to load resource|net::ERR_/);
    const app = await launchCards(page, { isClearingData: true, ...lightDevice });
    await showMyCards(app);
    const [id] = heldIds;
    await setFault(page, route, mode);
    await myCards(app).getByTestId(`${id}_delete`).click();
    await app.getByText('DELETE', { exact: true }).click();
    await expect(myCards(app).getByTestId(String(id))).toHaveCount(0);
    // The spinner is checked apart from the card, as it could be left behind in the scene after
    // the card itself has gone.
    await expect(myCards(app).getByTestId('itemActionSpinner')).toHaveCount(0);
    expect(await heldCardIds(page)).not.toContain(id);
    // The stored list must lose the card too, otherwise the next launch would show it again from
    // the cache.
    await expect.poll(() => storedCardIds(page, 'MyLoyaltyCards')).not.toContain(id);
  });
}

test('reading an unread card marks it by its own id and sends the home page instruction only', async ({
  page,
}) => {
  const app = await launchCards(page, { isClearingData: true, ...lightDevice });
  await showMyCards(app);
  // Picks the first held card whose MessageStatus is not 3 and takes its id from the map entry.
  // The seed must have one, or the test stops here.
  const unread = [...lightHoldings].find(([, held]) => held.MessageStatus !== 3)![0];
  // The wait starts before the click and is awaited only afterwards: started later it could miss
  // the request, and awaited here it would hold up the click that causes it.
  const marked = page.waitForRequest((request) => request.url().endsWith('/readloyaltycards'));
  await expect(myCards(app).getByTestId(`${unread}_unread`)).toBeVisible();
  await myCards(app).getByTestId(String(unread)).click();
  await expect(app.getByTestId('loyaltyCardDetails')).toBeVisible();
  expect((await marked).postDataJSON()).toEqual({ LoyaltyCardIds: [unread] });
  // The whole list is compared, so a second "Instructions" action, or a further entry inside the
  // first, fails the test as surely as a missing one.
  await expect
    .poll(() => actionsNamed(page, 'Instructions'))
    .toEqual([{ Instructions: [{ AreaType: 4, ActionType: 1 }] }]);
});

test.describe('a shared loyalty card link', () => {
  test('claims the card at once, without asking, and only once', async ({ page }) => {
    const claims: string[] = [];
    // Listening starts before the launch because the claim goes out without any tap. The count is
    // taken at the end, after the card is shown and the placeholder is gone, so a repeated claim
    // up to then is counted.
    page.on('request', (request) => {
      if (request.url().includes('/customers/AssignLoyaltyCard')) claims.push(request.url());
    });
    const app = await launchShared(page, { isClearingData: true, ...lightDevice });
    await expect(myCards(app).getByTestId(String(sharedId))).toBeVisible();
    await expect(myCards(app).getByText('Downloading...')).toHaveCount(0);
    await expect(app.getByText('Confirm voucher download')).toHaveCount(0);
    expect(await heldCardIds(page)).toContain(sharedId);
    expect(claims).toHaveLength(1);
  });

  test('the placeholder shows "Downloading..." until the claim answers', async ({ page }) => {
    // Must be set before the launch, which sends the claim by itself. The 2000 ms keep the
    // placeholder up long enough to be seen, and the longer timeout below leaves room for the
    // delay and the reload.
    await setFault(page, 'assignSharedLoyaltyCard', 'delay', 2000);
    const app = await launchShared(page, { isClearingData: true, ...lightDevice });
    await expect(myCards(app).getByText('Downloading...')).toBeVisible();
    await expect(myCards(app).getByTestId(String(sharedId))).toBeVisible({ timeout: 10_000 });
    await expect(myCards(app).getByText('Downloading...')).toHaveCount(0);
  });

  test('a claim answered with Status "1" as text is a success: no error, the card shows', async ({
    page,
  }) => {
    // The undefined fills the place of the delay, which a rewrite does not use. Only the type of
    // Status changes, from a number to the text "1", so a strict comparison with the number would
    // take this success for a refusal.
    await setFault(page, 'assignSharedLoyaltyCard', 'rewrite', undefined, {
      field: 'Status',
      value: '1',
    });
    const app = await launchShared(page, { isClearingData: true, ...lightDevice });
    await expect(myCards(app).getByTestId(String(sharedId))).toBeVisible();
    await expect(myCards(app).getByText('Downloading...')).toHaveCount(0);
    await expect(app.getByText('UNABLE TO DOWNLOAD')).toHaveCount(0);
  });

  test('with cached lists and the version check failing, the card still reaches My cards', async ({
    page,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(/Failed to load resource|net::ERR_/);
    // This launch fills the cache, and the next one keeps it by not clearing the data. The fault
    // comes in between, so the shared link starts with lists stored before the card was claimed.
    await showMyCards(await launchCards(page, { isClearingData: true, ...lightDevice }));
    await setFault(page, 'cacheMyItemsDate', '500');
    const app = await launchShared(page, lightDevice);
    await expect(myCards(app).getByTestId(String(sharedId))).toBeVisible({ timeout: 10_000 });
    await expect(myCards(app).getByText('Downloading...')).toHaveCount(0);
  });

  test('when My items keeps failing, "Try again" takes the place of "Downloading..."', async ({
    page,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(/Failed to load resource|net::ERR_/);
    await showMyCards(await launchCards(page, { isClearingData: true, ...lightDevice }));
    // Stays in force until it is cleared below, so any repeated attempt by the app fails as well
    // and the retry button is the only way on.
    await setFault(page, 'myItems', '500');
    const app = await launchShared(page, lightDevice);
    const retry = myCards(app).getByTestId('retryButton');
    await expect(retry).toBeVisible({ timeout: 15_000 });
    await expect(myCards(app).getByText('Downloading...')).toHaveCount(0);
    // Cleared before the tap, so that the retry can succeed. The card is already held at this
    // point: the claim went through and only the list is still to be loaded.
    await page.request.delete('/__sandbox/faults', { data: {} });
    expect(await heldCardIds(page)).toContain(sharedId);
    await retry.click();
    await expect(myCards(app).getByTestId(String(sharedId))).toBeVisible();
  });

  test('a refused claim shows the server message and drops the placeholder', async ({ page }) => {
    const first = await launchShared(page, { isClearingData: true, ...lightDevice });
    await expect(myCards(first).getByTestId(String(sharedId))).toBeVisible();

    // No fault is set: the first launch claimed the card, so claiming it again is refused by the
    // sandbox itself. The card was held before, so it must remain after the dialog is closed and
    // the placeholder removed.
    const app = await launchShared(page, lightDevice);
    await expect(app.getByText('UNABLE TO DOWNLOAD')).toBeVisible();
    await expect(app.getByText('You already have this loyalty card.')).toBeVisible();
    await app.getByTestId('errorDialogButton').click();
    await expect(myCards(app).getByText('Downloading...')).toHaveCount(0);
    await expect(myCards(app).getByTestId(String(sharedId))).toBeVisible();
  });
});

// Each route, and for "rewrite" the member given a type the app does not expect.
test('a My items answer whose merchants are not a list leaves My cards empty and All cards usable', async ({
  page,
}) => {
  // The text "no" has a length and can be iterated, so a check of either kind would let it through
  // as a list. It is set before the launch, so there is no earlier good answer to fall back on.
  await setFault(page, 'myItems', 'rewrite', undefined, { field: 'Merchants', value: 'no' });
  const app = await launchMyCards(page, { isClearingData: true, ...lightDevice });
  await expect(myCards(app).getByTestId('notFoundHeader')).toBeVisible();
  await expect(myCards(app).getByTestId(String(heldIds[0]))).toHaveCount(0);
  // All cards is filled from another route, so a bad My items answer must not empty it or block
  // its download buttons.
  await showTab(app.getByTestId('allCards'), allCards(app));
  await expect(
    allCards(app)
      .getByTestId(/_download$/)
      .first(),
  ).toBeVisible();
});

// One test for each rewrite. The title carries only the route, so the routes must differ for the
// titles to stay unique.
for (const fault of screenRewrites('nearbyLoyaltyCards', 'LoyaltyCardCount')) {
  test(`survives "rewrite" on ${fault.route} and recovers`, async ({ page }) => {
    // The launch is handed over as a function, so nothing starts until the helper calls it. The
    // last two arguments name the scene and a card the light device is known to hold.
    await expectRewriteSurvived(
      page,
      fault,
      () => launchMyCards(page, { isClearingData: true, ...lightDevice }),
      'MyLoyaltyCards',
      heldIds[0]!,
    );
  });
}
