// The loyalty card details, opened from the merchant finder's card and merchant details' strip.
import type { FrameLocator, Locator, Page } from '@playwright/test';
import type { RunningSandbox } from '../sandbox/server';
import { buildSeed } from '../sandbox/seed';
import { identityOf, seededDevice } from './devices';
import { expect, test, seedTime } from './fixtures';
import { hostLog, launchApp, sendHostEvent, type LaunchOverrides } from './simulator';
import { setFault } from './itemScreens';
import { heldItemIds } from './sandboxRequests';

/**
 * Gifts, progress, share texts and merchants are looked up in this seed, while the row layouts and
 * spend figures below are written out by hand.
 */
const seed = buildSeed(seedTime);
/**
 * The full customer holds the cards that openHeld opens. The same 'full' is the key for
 * seed.holdings further down, so both places have to name one customer.
 */
const full = seededDevice('full');
const fresh = seededDevice('new');

/**
 * An id the seed lacks comes back as undefined despite the assertion, and fails at the first
 * property read from it.
 */
const cardOf = (id: number) => seed.loyaltyCards.get(id)!;
// The group card's first merchant takes payments, so its card count shows on another member.
const finderMerchantIds: Record<number, number> = { 3801: 1041 };
/**
 * The override is looked up first: 3801 gives merchant 1041, while any other id falls back to the
 * first entry of its card's merchantIds.
 */
const merchantOf = (id: number) =>
  seed.merchantsById.get(finderMerchantIds[id] ?? cardOf(id).merchantIds[0]!)!;
/**
 * Tier numbers count from one, which is why kindsOf compares them with at + 1 and not with the
 * array index.
 */
const giftsOf = (id: number) =>
  (cardOf(id).record.Tiers as Array<{ Tier: number }>).map((tier) => tier.Tier);
const shareOf = (id: number) =>
  cardOf(id).record.Share as { ShareTitle: string; ShareText: string; ShareId: string };
const detailsOf = (app: FrameLocator) => app.getByTestId('loyaltyCardDetails');

/**
 * Reads the host's log once, without waiting. After a click whose action may still be on its way,
 * poll this instead of calling it directly.
 */
const actionsNamed = async (page: Page, name: string) =>
  (await hostLog(page))
    .filter((entry) => entry.Action === name)
    .map((entry) => entry.MetaData as Record<string, unknown>);

/** Opens a held card of the full customer from its merchant's card in the finder. */
async function openHeld(page: Page, id: number, overrides: LaunchOverrides = {}) {
  // The overrides are spread last, so a caller can replace even the customer's identity or the
  // clearing of data.
  const app = await launchApp(page, 'Merchant finder', {
    isClearingData: true,
    ...identityOf(full),
    ...overrides,
  });
  // The search goes by name but the result is picked by merchant id, so another merchant matching
  // the same text cannot be taken for it.
  const merchant = merchantOf(id);
  await app.getByPlaceholder('Search').fill(String(merchant.record.name));
  const name = app.getByTestId(String(merchant.id));
  await expect(name).toBeVisible();
  // The innermost box holding both the merchant's name and its card count: the merchant's card.
  const card = app
    .locator('div')
    .filter({ has: name })
    .filter({ has: app.getByTestId('loyaltyCount') })
    .last();
  // The count is what opens the loyalty details. Waiting for them here lets callers read the
  // screen straight away.
  await card.getByTestId('loyaltyCount').click();
  await expect(detailsOf(app)).toBeVisible();
  return app;
}

/** Opens an offered card from its merchant's details, for a customer who holds nothing. */
async function openOffered(
  page: Page,
  sandbox: RunningSandbox,
  id: number,
  overrides: LaunchOverrides = {},
) {
  // The share link names the merchant, not the card, so the card still has to be picked on the
  // merchant's details. This local URL also hides the global class of that name inside the
  // function.
  const URL = `${sandbox.url}/share/merchant?nearbyMerchantId=${merchantOf(id).id}`;
  const app = await launchApp(page, 'Merchant finder', {
    isClearingData: true,
    ...identityOf(fresh),
    URL,
    ...overrides,
  });
  // The card's id is its test id. Looking inside the loyalty container keeps an element elsewhere
  // with the same number from matching.
  await app.getByTestId('loyaltyCardContainer').getByTestId(String(id)).click();
  await expect(detailsOf(app)).toBeVisible();
  return app;
}

/** The stamps' kinds in order, and the numbers the plain ones show. */
async function stampsOf(details: Locator) {
  // The wait for the grid matters because evaluateAll and allTextContents read whatever is there
  // at once. Without it an undrawn grid would give three empty lists.
  const grid = details.getByTestId('stampGrid');
  await expect(grid).toBeVisible();
  // Each row is reduced to its number of direct children, so seven stamps laid out as four and
  // three read as [4, 3].
  const rows = await grid
    .getByTestId('stampRow')
    .evaluateAll((elements) => elements.map((row) => row.children.length));
  // The digits in the pattern keep stampGrid and stampRow out. A stamp's kind is read from its
  // aria-label, in document order.
  const kinds = await grid
    .getByTestId(/^stamp-\d+$/)
    .evaluateAll((elements) => elements.map((cell) => cell.getAttribute('aria-label')));
  // Only texts made wholly of digits count, so a number shown on an earned or gift stamp would
  // turn up here and break the comparison.
  const numbers = await grid.getByText(/^\d+$/).allTextContents();
  return { rows, kinds, numbers };
}

/**
 * Works out the expected kinds from the card's data alone. With max 4, current 2 and gifts [2, 4]
 * the result is earned, earnedGift, plain, gift: being a gift is decided first, then whether it is
 * earned.
 */
const kindsOf = (max: number, current: number, gifts: number[]) =>
  Array.from({ length: max }, (_, at) => {
    const number = at + 1;
    const isGift = gifts.includes(number);
    const isEarned = number <= current;
    return isGift ? (isEarned ? 'earnedGift' : 'gift') : isEarned ? 'earned' : 'plain';
  });

// Held cards of the full customer whose merchant shows this one card only and no pay code.
test.describe('stamp cards held', () => {
  // Lets the cases run at the same time in separate workers, so no case may count on what another
  // has done.
  test.describe.configure({ mode: 'parallel' });
  // The row lists add up to 3, 10, 16 and 7 stamps. A changed MaxTier in the seed therefore needs
  // a new list here, although the title and the expected kinds follow by themselves.
  for (const [id, rows] of [
    [3046, [1, 1, 1]],
    [3001, [3, 3, 3, 1]],
    [3801, [4, 4, 4, 4]],
    [3041, [4, 3]],
  ] as const) {
    const card = cardOf(id);
    test(`MaxTier ${card.MaxTier}: rows ${rows.join(', ')} with earned, gift and plain stamps`, async ({
      page,
    }) => {
      const app = await openHeld(page, id, { platform: 'android' });
      // Progress belongs to the holder, so it comes from the customer's holdings and not from the
      // card that cardOf returns.
      const current = seed.holdings('full').loyaltyCards.get(id)!.CurrentTier;
      const gifts = giftsOf(id);
      const expected = kindsOf(card.MaxTier, current, gifts);
      const shown = await stampsOf(detailsOf(app));
      expect(shown.rows).toEqual(rows);
      expect(shown.kinds).toEqual(expected);
      // Plain stamps alone show their number. Kinds of earned, plain, gift, plain would expect
      // ['2', '4'].
      expect(shown.numbers).toEqual(
        expected.flatMap((kind, at) => (kind === 'plain' ? [String(at + 1)] : [])),
      );
    });
  }
});

test.describe('stamp cards offered', () => {
  test.describe.configure({ mode: 'parallel' });
  for (const [id, rows] of [
    [3002, [1]],
    [3037, [2, 2, 1]],
    [3007, [3, 3, 3, 3]],
  ] as const) {
    const card = cardOf(id);
    test(`MaxTier ${card.MaxTier} offered: rows ${rows.join(', ')}, gifts unearned`, async ({
      page,
      sandbox,
    }) => {
      const app = await openOffered(page, sandbox, id, { platform: 'android' });
      const gifts = giftsOf(id);
      const shown = await stampsOf(detailsOf(app));
      expect(shown.rows).toEqual(rows);
      // A current tier of 0 leaves no stamp earned, so kindsOf can give only gift and plain here.
      expect(shown.kinds).toEqual(kindsOf(card.MaxTier, 0, gifts));
      await expect(detailsOf(app).getByTestId('get')).toHaveText('Get loyalty card');
    });
  }
});

test('the stamp column sits at the start for one stamp and in the middle otherwise', async ({
  page,
  sandbox,
}) => {
  const offsets = [];
  // Both cards open in turn on the same page. Each launch replaces the app, so the boxes have to
  // be measured before the next round.
  for (const id of [3002, 3037]) {
    const app = await openOffered(page, sandbox, id, { platform: 'android' });
    // Subtracting the area's x from the grid's leaves only the inset, whatever the app's own
    // position on the page.
    const area = await detailsOf(app).getByTestId('loyaltyProgress').boundingBox();
    const grid = await detailsOf(app).getByTestId('stampGrid').boundingBox();
    offsets.push(grid!.x - area!.x);
  }
  // 16 units of the area's inset for the start; far more for a centred column.
  expect(offsets[0]).toBeLessThan(20);
  expect(offsets[1]).toBeGreaterThan(40);
});

/** Makes the merchant answers carry another value in the first loyalty card's member. */
async function rewriteFirstCard(page: Page, member: string, value: unknown) {
  // Both merchant routes get the same value, so the screen shows it whichever of the two answers
  // it reads. Index 0 means the card under test has to come first in its merchant's list.
  for (const route of ['merchant', 'myItemsMerchant']) {
    await setFault(page, route, 'rewrite', undefined, {
      field: `Merchant.LoyaltyCards.0.${member}`,
      value,
    });
  }
}

// The only card of its merchant: a spend card of R1000 with a reward at the target.
const spendCard = 3051;

test.describe('a spend card', () => {
  // The target is 100000 hundredths, so 24900 gives 24.9 percent and R249. 1234567 is R12345.67,
  // rounded to 12346, and its ring stops at 100 although the spend is over twelve times the
  // target; the longer amount takes the smaller type.
  for (const [current, percent, amount, size] of [
    [24900, '24.9', '249', '32px'],
    [1234567, '100', '12346', '24px'],
  ] as const) {
    test(`at ${current} hundredths: the ring at ${percent} percent and ${amount} in ${size}`, async ({
      page,
      sandbox,
    }) => {
      await page.goto('/');
      // Set before openOffered launches the app, so the merchant answer it loads already carries
      // the changed progress.
      await rewriteFirstCard(page, 'CurrentTier', current);
      const app = await openOffered(page, sandbox, spendCard, { platform: 'android' });
      const details = detailsOf(app);
      const ring = details.getByTestId('spendRing');
      await expect(ring).toHaveAttribute('aria-valuenow', percent);
      await expect(details.getByTestId('spendRingFill')).toBeAttached();
      // Rand, written as the payment history writes it.
      expect(merchantOf(spendCard).record.Currency).toBe('ZAR');
      await expect(details.getByTestId('spendAmount')).toHaveText(`R${amount}`);
      await expect(details.getByTestId('spendAmount')).toHaveCSS('font-size', size);
      await expect(ring.getByText(String(cardOf(spendCard).record.SpendText))).toBeVisible();
      await expect(ring.getByText(String(cardOf(spendCard).record.GetText))).toBeVisible();
      await expect(details.getByTestId('stampGrid')).toHaveCount(0);
    });
  }
});

test('a stamp card of 100000 stamps shows its progress as a label and a bar at once', async ({
  page,
  sandbox,
}) => {
  await page.goto('/');
  // Card 3002 has a single stamp in the seed; only its MaxTier is changed, which leaves the
  // progress at 0.
  await rewriteFirstCard(page, 'MaxTier', 100000);
  const app = await openOffered(page, sandbox, 3002, { platform: 'android' });
  const progress = detailsOf(app).getByTestId('stampProgress');
  await expect(progress).toHaveText('0 of 100000');
  await expect(detailsOf(app).getByTestId('stampGrid')).toHaveCount(0);
  // Checked besides the grid so that stamps drawn outside it would be noticed too.
  await expect(detailsOf(app).getByTestId(/^stamp-\d+$/)).toHaveCount(0);
  // The page still answers: the footer's Get claims as on any card.
  await expect(detailsOf(app).getByTestId('get')).toHaveText('Get loyalty card');
});

test('terms: "LI:" rows keep the dot, unmarked segments get a dash', async ({ page, sandbox }) => {
  const listed = await openOffered(page, sandbox, 3036, { platform: 'android' });
  const listedTerms = detailsOf(listed).getByTestId('termsBullet');
  await expect(listedTerms.first()).toHaveText('•Show this voucher before you pay');
  // Locators look up their element afresh at each use, so the checks on the first card have to end
  // before this launch replaces it.
  const plain = await openOffered(page, sandbox, 3002, { platform: 'android' });
  // A list given to toHaveText fixes the number of bullets and their order as well as the texts.
  await expect(detailsOf(plain).getByTestId('termsBullet')).toHaveText([
    '-Valid Monday to Friday only',
    '-Not exchangeable for cash',
  ]);
});

test('the reward thumbnail shows for a card with reward tiers and not without', async ({
  page,
  sandbox,
}) => {
  const withReward = await openOffered(page, sandbox, spendCard, { platform: 'android' });
  const thumbnail = detailsOf(withReward).getByTestId('rewardThumbnail');
  await expect(thumbnail.locator('img')).toHaveAttribute('src', /Reward/);
  const without = await openOffered(page, sandbox, 3036, { platform: 'android' });
  // Seeing the ring first proves the details are drawn; otherwise a count of zero could pass on a
  // page still loading.
  await expect(detailsOf(without).getByTestId('spendRing')).toBeVisible();
  await expect(detailsOf(without).getByTestId('rewardThumbnail')).toHaveCount(0);
});

test('an expired card shows its progress under the veil, Expired, and no footer button', async ({
  page,
}) => {
  const app = await openHeld(page, 3055, { platform: 'android' });
  const details = detailsOf(app);
  // The veil is awaited before the two zero counts below, so they are taken on a drawn page.
  await expect(details.getByTestId('expiredVeil')).toBeVisible();
  await expect(details.getByText(/^Expired \d\d [A-Z]{3} \d{4}$/)).toBeVisible();
  await expect(details.getByTestId('share')).toHaveCount(0);
  await expect(details.getByTestId('get')).toHaveCount(0);
});

test('Get loyalty card claims the card: the sandbox holds it and Share follows', async ({
  page,
  sandbox,
}) => {
  const id = 3007;
  const app = await openOffered(page, sandbox, id, { platform: 'android' });
  // The starting point is checked too, or the last toContain would also pass for a card held all
  // along.
  expect(await heldItemIds(page, fresh, 'LoyaltyCards')).not.toContain(id);
  await detailsOf(app).getByTestId('get').click();
  // Share appearing marks the end of the claim, after which the sandbox and the log can each be
  // read once.
  await expect(detailsOf(app).getByTestId('share')).toBeVisible();
  await expect(detailsOf(app).getByText(/^Expires /)).toBeVisible();
  expect(await heldItemIds(page, fresh, 'LoyaltyCards')).toContain(id);
  const gets = (await actionsNamed(page, 'Analytic')).filter(
    (metaData) => metaData.Key === 'LoyaltyCardsGet',
  );
  expect(gets).toHaveLength(1);
});

test('Share sends one Share action with the loyalty link and its sharing id', async ({ page }) => {
  const id = 3001;
  const app = await openHeld(page, id, { platform: 'android' });
  await detailsOf(app).getByTestId('share').click();
  await expect.poll(async () => (await actionsNamed(page, 'Share')).length).toBe(1);
  const [shared] = await actionsNamed(page, 'Share');
  const share = shareOf(id);
  // toMatchObject lets the action carry further members, such as ShareUrl, which is checked on its
  // own below.
  expect(shared).toMatchObject({
    ShareTitle: share.ShareTitle,
    ShareText: share.ShareText,
    ShareId: share.ShareId,
    AnalyticKey: 'Shared Loyalty Card From Merchant Details',
  });
  // The pattern checks the id's form, 36 hexadecimal digits and hyphens at the very end; the next
  // check ties it to this card's own id.
  expect(shared!.ShareUrl).toMatch(/\?loyaltycardsharingid=[0-9a-f-]{36}$/i);
  expect(String(shared!.ShareUrl).endsWith(`?loyaltycardsharingid=${String(share.ShareId)}`)).toBe(
    true,
  );
});

test.describe('delete on iOS', () => {
  test('the host shows the delete button; 42 asks, Cancel keeps and Delete removes the card', async ({
    page,
  }) => {
    const id = 3046;
    const app = await openHeld(page, id, { platform: 'ios' });
    // Waits until the app has told the host to show its button, as the host event below stands for
    // a press on it.
    await expect
      .poll(async () =>
        (await actionsNamed(page, 'UpdateHeaderBar')).some(
          (metaData) => metaData.ShowDeleteButton === true,
        ),
      )
      .toBe(true);
    await sendHostEvent(page, 42);
    await expect(app.getByText('Are you sure you want to delete this?')).toBeVisible();
    await expect(app.getByTestId('cancelButton')).toHaveText('Cancel');
    await app.getByTestId('cancelButton').click();
    await expect(app.getByText('Are you sure you want to delete this?')).toHaveCount(0);
    expect(await heldItemIds(page, full, 'LoyaltyCards')).toContain(id);

    // Asking a second time also shows that Cancel leaves the app ready to answer the event again.
    await sendHostEvent(page, 42);
    await expect(app.getByTestId('confirmButton')).toHaveText('Delete');
    await app.getByTestId('confirmButton').click();
    // The details closing is the sign that the deletion went through, so the sandbox is asked only
    // afterwards.
    await expect(detailsOf(app)).toHaveCount(0);
    expect(await heldItemIds(page, full, 'LoyaltyCards')).not.toContain(id);
  });
});
