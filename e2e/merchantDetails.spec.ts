// The merchant details and the web page viewer, through the host simulator and the sandbox.
import type { FrameLocator, Locator, Page } from '@playwright/test';
import type { RunningSandbox } from '../sandbox/server';
import { buildSeed } from '../sandbox/seed';
import { expect, test, seedTime } from './fixtures';
import { expectShown } from './covered';
import { appFrame, hostLog, launchApp, sendHostEvent, type LaunchOverrides } from './simulator';

// Seeded merchants: 1001 open, 1002 closed, 1003 with opening hours unknown; 1010 has every
// contact, its items, a pay code and a price list; 1081 almost nothing; 1004 a code that asks
// for confirmation; 1034 to 1036 price lists that fail, come back empty and come slowly.
const everything = 1010;

/**
 * Opens the merchant by its share link and returns the details' locator. A second call on the same
 * page launches the app anew, so a locator from the first call then finds the new launch's
 * details.
 */
async function openMerchant(
  page: Page,
  sandbox: RunningSandbox,
  id: number,
  overrides: LaunchOverrides = {},
): Promise<Locator> {
  const URL = `${sandbox.url}/share/merchant?nearbyMerchantId=${id}`;
  // The overrides come last and can replace the link or the clearing of data as well as add a
  // platform or screen.
  const app = await launchApp(page, 'Merchant finder', { isClearingData: true, URL, ...overrides });
  const details = app.getByTestId('merchantDetails');
  await expect(details).toBeVisible();
  return details;
}

/** The price list row: the last of the two rows that share the website's identifier. */
const priceListRow = (details: Locator) => details.getByTestId('websiteButton').last();

/**
 * Gives the entries logged so far, in order, without waiting. Tests poll it when an action is
 * expected, and read it once to show that none was sent.
 */
const actionsNamed = async (page: Page, name: string): Promise<Record<string, unknown>[]> =>
  (await hostLog(page))
    .filter((entry) => entry.Action === name)
    .map((entry) => entry.MetaData as Record<string, unknown>);

/** Waits until `count` answers to requests whose path ends so have reached the page. */
function watchAnswers(page: Page, pathEnd: string): () => number {
  // The count starts at the call, so this has to run before the merchant is opened. The returned
  // function only reads the number; waiting is done by polling it.
  let count = 0;
  page.on('requestfinished', (request) => {
    if (new URL(request.url()).pathname.endsWith(pathEnd)) count += 1;
  });
  // A request that breaks off counts too, so a check that ends in a network failure does not leave
  // the poll waiting. An HTTP error status arrives through requestfinished.
  page.on('requestfailed', (request) => {
    if (new URL(request.url()).pathname.endsWith(pathEnd)) count += 1;
  });
  return () => count;
}

test.describe('open state', () => {
  // An unknown state is expected to look like an open one: only a merchant known to be closed gets
  // the label.
  for (const [id, state, isClosed] of [
    [1001, 'open', false],
    [1002, 'closed', true],
    [1003, 'unknown', false],
  ] as const) {
    test(`a merchant whose state is ${state} is shown ${isClosed ? 'closed' : 'open'}`, async ({
      page,
      sandbox,
    }) => {
      const servicesAnswered = watchAnswers(page, '/merchants/isopen');
      const searchAnswered = watchAnswers(page, '/place/nearbysearch/json');
      const details = await openMerchant(page, sandbox, id);
      // The exact match keeps a longer text that merely contains the word from counting as the
      // label.
      const closed = details.getByText('Closed', { exact: true });
      if (isClosed) {
        await expect(closed).toBeVisible();
      } else {
        // The check has ended once its last answer came: the place search alone when it found
        // the merchant open, else merchant services as well.
        await expect.poll(() => searchAnswered()).toBe(1);
        // For an unknown merchant the place search settles nothing, so the absence of the label
        // means something only once merchant services have answered as well.
        if (state === 'unknown') await expect.poll(() => servicesAnswered()).toBe(1);
        await expect(closed).toHaveCount(0);
      }
      // Also checks that services are spared when the place search already found the merchant
      // open: no request then, and exactly one in the other two cases.
      expect(servicesAnswered()).toBe(state === 'open' ? 0 : 1);
    });
  }
});

test('the header buttons and rows act for the merchant they show', async ({ page, sandbox }) => {
  const details = await openMerchant(page, sandbox, everything, { platform: 'android' });
  // The order of these ids is the order of the events expected below. The phone and navigate rows
  // come last and repeat the events of their header buttons.
  for (const id of [
    'headerPhoneButton',
    'headerEmailButton',
    'headerWebsiteButton',
    'headerNavigateButton',
    'phoneButton',
    'navigateButton',
  ]) {
    await details.getByTestId(id).click();
  }
  // The plain KorvelNearbyMerchantInfo key is left out, so only the button presses remain. Each is
  // reduced to its key and the value of its second property, and polling allows for reports that
  // arrive late.
  await expect
    .poll(async () =>
      (await actionsNamed(page, 'Analytic'))
        .filter((event) => String(event.Key).startsWith('KorvelNearbyMerchantInfo'))
        .filter((event) => event.Key !== 'KorvelNearbyMerchantInfo')
        .map((event) => [event.Key, (event.Properties as { Value: unknown }[])[1]?.Value]),
    )
    .toEqual([
      ['KorvelNearbyMerchantInfoCall', 'Telephone'],
      ['KorvelNearbyMerchantInfoEmail', 'Email Address'],
      ['KorvelNearbyMerchantInfoAddress', 'Web Address'],
      ['KorvelNearbyMerchantInfoLocation', 'Map'],
      ['KorvelNearbyMerchantInfoCall', 'Telephone'],
      ['KorvelNearbyMerchantInfoLocation', 'Map'],
    ]);
});

test('a merchant with almost nothing shows only Locate and its address', async ({
  page,
  sandbox,
}) => {
  const details = await openMerchant(page, sandbox, 1081);
  for (const id of ['headerPhoneButton', 'headerEmailButton', 'headerWebsiteButton'])
    await expect(details.getByTestId(id)).toHaveCount(0);
  // The address can still be located without any contact details, so this header button stays
  // while the three above are gone.
  await expect(details.getByTestId('headerNavigateButton')).toHaveText('Locate');
  await expect(details.getByTestId('navigateButton')).toBeVisible();
  for (const id of ['shareMerchantButton', 'websiteButton', 'payButton-0', 'voucherContainer'])
    await expect(details.getByTestId(id)).toHaveCount(0);
});

test('on a 320 px phone two pay buttons show their labels whole', async ({ page, sandbox }) => {
  // A record without a code, or with a null list, counts as having no labels, so the search below
  // can run over every merchant.
  const labelsOf = (record: Record<string, unknown>) =>
    ((record.korvelCode as { codes?: Array<{ label: string }> | null } | null)?.codes ?? []).map(
      (code) => code.label,
    );
  // Takes the first seeded merchant with exactly two codes whose first label is not the plain
  // "Pay". If the seed had none, the test would stop at twoCodes.id.
  const twoCodes = buildSeed(seedTime).merchants.find(
    (merchant) => labelsOf(merchant.record).length === 2 && labelsOf(merchant.record)[0] !== 'Pay',
  )!;
  const details = await openMerchant(page, sandbox, twoCodes.id, {
    screen: '320x568',
    platform: 'android',
  });
  // The position in the code list is also the number in the button's test id, so label 1 is looked
  // for in payButton-1.
  for (const [index, text] of labelsOf(twoCodes.record).entries()) {
    const button = details.getByTestId(`payButton-${index}`);
    const label = button.getByText(text, { exact: true });
    await expect(label).toBeVisible();
    // Text larger than the box it is given has been cut off: the scroll size then exceeds the
    // client size in width or height.
    const isCut = await label.evaluate(
      (element) =>
        element.scrollWidth > element.clientWidth || element.scrollHeight > element.clientHeight,
    );
    expect(isCut, text).toBe(false);
    // The label stays inside its button: both read in one frame, as the details may still move.
    const [outer, inner] = await label.evaluate((element) =>
      [element.closest('[data-testid^="payButton-"]')!, element].map((node) => {
        // The two numbers are copied into a plain object so that they can be passed from the
        // browser back to the test.
        const { y, height } = node.getBoundingClientRect();
        return { y, height };
      }),
    );
    expect(inner!.y).toBeGreaterThanOrEqual(outer!.y);
    expect(inner!.y + inner!.height).toBeLessThanOrEqual(outer!.y + outer!.height);
  }
});

test('the pay bar pays as the card does, with and without confirmation', async ({
  page,
  sandbox,
}) => {
  let details = await openMerchant(page, sandbox, everything);
  await details.getByTestId('payButton-0').click();
  // Qr is compared as text, so the order of its members counts as well: merchant, till, kind.
  await expect
    .poll(() => actionsNamed(page, 'Payment'))
    .toEqual([
      {
        Qr: JSON.stringify({ merchant: 7010, till: 1, kind: 'static-qr' }),
        AnalyticKey: 'buyVoucherPayAction',
      },
    ]);

  // The same variable takes the second merchant, whose code asks first. The new launch has to
  // start with a fresh log, as the payment made above is not expected in the checks that follow.
  details = await openMerchant(page, sandbox, 1004);
  await details.getByTestId('payButton-0').click();
  // The question is looked for in the whole app frame, not inside the merchant's details.
  await expect(appFrame(page).getByText('Pay at the counter?')).toBeVisible();
  // Read once while the question is still open: the press alone must not pay, only the
  // confirmation below may.
  expect(await actionsNamed(page, 'Payment')).toEqual([]);
  await appFrame(page).getByTestId('confirmButton').click();
  await expect
    .poll(() => actionsNamed(page, 'Payment'))
    .toEqual([
      {
        Qr: JSON.stringify({ merchant: 7004, till: 1, kind: 'static-qr' }),
        AnalyticKey: 'buyVoucherPayAction',
      },
    ]);
});

/**
 * The apostrophe is the typographic one, and the comparison is exact, so a straight one here would
 * fail both Share tests.
 */
const sentence = 'I would like to share this Korvel merchant’s details with you.';

// Android's text ends with two line breaks after the sentence, while iOS gets the sentence alone;
// title and link are the same for both.
for (const [platform, text] of [
  ['android', `${sentence}\n\n`],
  ['ios', sentence],
] as const) {
  test(`Share sends the host one Share action in the ${platform} form`, async ({
    page,
    sandbox,
  }) => {
    const details = await openMerchant(page, sandbox, everything, { platform });
    await details.getByTestId('shareMerchantButton').click();
    // The exact comparison fails on a second Share action as well as on a wrong member.
    await expect
      .poll(() => actionsNamed(page, 'Share'))
      .toEqual([
        {
          ShareTitle: sentence,
          ShareText: text,
          ShareUrl: `${sandbox.url}/share/merchant?nearbyMerchantId=${everything}`,
          ShareId: '',
          AnalyticKey: 'KorvelNearbyMerchantInfoShare',
        },
      ]);
  });
}

test('a phone number the dialer would refuse shows as text, without a button', async ({
  page,
  sandbox,
}) => {
  const rewrite = { route: 'merchant', mode: 'rewrite', field: 'Merchant.phone' };
  // Set before the merchant is opened, so its very first answer carries the text in place of a
  // number.
  const faulted = await page.request.post('/__sandbox/faults', {
    data: { ...rewrite, value: 'ring 021 FLOWERS' },
  });
  expect(faulted.ok()).toBe(true);
  const details = await openMerchant(page, sandbox, everything);
  // The email button shows that the header is drawn, so the phone button's absence on the next
  // line is not just a matter of timing.
  await expect(details.getByTestId('headerEmailButton')).toBeVisible();
  await expect(details.getByTestId('headerPhoneButton')).toHaveCount(0);
  const phone = details.getByTestId('phoneButton');
  await expect(phone).toHaveText('ring 021 FLOWERS');
  // The row keeps its test id with or without a button, so its role is what tells the two apart.
  // The email row below shows that an ordinary contact does get the role.
  await expect(phone).not.toHaveRole('button');
  await expect(details.getByTestId('emailButton')).toHaveRole('button');
});

/**
 * The viewer's own area in the app. The page it shows sits in an iframe inside, which is why tests
 * reach its text through a second frameLocator.
 */
const pageArea = (app: FrameLocator) => app.getByTestId('webPage');

test('the price list opens in the viewer under the Android header, and back returns', async ({
  page,
  sandbox,
}) => {
  const details = await openMerchant(page, sandbox, everything, { platform: 'android' });
  await priceListRow(details).click();
  const app = appFrame(page);
  // The merchant's screen stays beneath the viewer, so the last title and the last back button are
  // the ones taken.
  await expect(app.getByTestId('title').last()).toHaveText('Bo-Kaap Florist');
  const prices = app.frameLocator('[data-testid="webPage"] iframe');
  await expect(prices.getByRole('heading', { name: 'Bo-Kaap Florist: price list' })).toBeVisible();
  await app.getByTestId('backButton').last().click();
  await expect(pageArea(app)).toHaveCount(0);
  // The count above shows that the viewer is gone; this shows that the merchant's details are in
  // view again.
  await expectShown(app.getByTestId('shareMerchantButton'));
  expect(await actionsNamed(page, 'showNoConnectivityBottomSheet')).toEqual([]);
});

test('on iOS the price list names the host header bar after the merchant', async ({
  page,
  sandbox,
}) => {
  const details = await openMerchant(page, sandbox, everything, { platform: 'ios' });
  await priceListRow(details).click();
  const app = appFrame(page);
  await expect(pageArea(app)).toBeVisible();
  // On iOS the host draws the header, so the title is looked for on the outer page and not in the
  // app's frame.
  await expect(page.getByTestId('hostHeaderTitle')).toHaveText('Bo-Kaap Florist');
  // Earlier screens may have updated the bar too, so only the latest entry has to name the
  // merchant.
  expect((await actionsNamed(page, 'UpdateHeaderBar')).at(-1)).toMatchObject({
    HeaderText: 'Bo-Kaap Florist',
    ShowDeleteButton: false,
  });
  await expect(app.getByTestId('backButton')).toHaveCount(0);
  // The app has no back button of its own here, so going back comes as an event from the host, and
  // it has to close the viewer.
  await sendHostEvent(page, 36);
  await expect(pageArea(app)).toHaveCount(0);
});

for (const [id, kind] of [
  [1034, 'failing'],
  [1035, 'empty'],
] as const) {
  test(`a ${kind} page sends one no-connectivity request and leaves the area blank`, async ({
    page,
    sandbox,
    allowConsoleErrors,
  }) => {
    // The browser itself logs these broken loads to the console, and the tests need them allowed.
    allowConsoleErrors(/Failed to load resource|ERR_EMPTY_RESPONSE|ERR_CONNECTION/);
    const details = await openMerchant(page, sandbox, id);
    await priceListRow(details).click();
    const app = appFrame(page);
    // One entry with empty metadata is expected: the request for the sheet carries no details.
    await expect.poll(() => actionsNamed(page, 'showNoConnectivityBottomSheet')).toEqual([{}]);
    await expect(pageArea(app)).toHaveCSS('background-color', 'rgb(247, 247, 247)');
    if (kind === 'failing') {
      // The browser's own error page never shows: the frame is taken away.
      await expect(pageArea(app).locator('iframe')).toHaveCount(0);
    } else {
      // An empty answer leaves its frame in place with nothing in it, unlike the failing page,
      // whose frame is removed.
      const frame = app.frameLocator('[data-testid="webPage"] iframe');
      await expect(frame.locator('body')).toHaveText('');
    }
    // Read again after the checks on the area, so a second request sent in the meantime would be
    // noticed.
    expect(await actionsNamed(page, 'showNoConnectivityBottomSheet')).toEqual([{}]);
  });
}

test('a price list on another origin shows and asks for no sheet', async ({ page, sandbox }) => {
  // The same price list served from the sandbox's second origin, so the app's fetch of it crosses
  // origins.
  const address = `${sandbox.otherOrigin}/pricelists/${everything}`;
  // Only the merchant's price list address is replaced; name and contacts stay as seeded.
  const rewrite = { route: 'merchant', mode: 'rewrite', field: 'Merchant.PriceListUrl' };
  const faulted = await page.request.post('/__sandbox/faults', {
    data: { ...rewrite, value: address },
  });
  expect(faulted.ok()).toBe(true);
  // The screen's own fetch, the one that asks for JSON, as a simple request that gets through.
  const fetched = page.waitForResponse(
    (response) =>
      response.url() === address &&
      response.request().method() === 'GET' &&
      response.request().headers().accept === 'application/json',
  );
  const details = await openMerchant(page, sandbox, everything);
  await priceListRow(details).click();
  const prices = appFrame(page).frameLocator('[data-testid="webPage"] iframe');
  await expect(prices.getByRole('heading', { name: 'Bo-Kaap Florist: price list' })).toBeVisible();
  // The iframe loads the same address, so the response was picked by its accept header. Its body
  // shows that the app's own fetch got the real page.
  expect(await (await fetched).text()).toContain('price list');
  expect(await actionsNamed(page, 'showNoConnectivityBottomSheet')).toEqual([]);
});

test('a slow page stays blank, then shows, and asks for no sheet', async ({ page, sandbox }) => {
  // The screen's own fetch is the one that asks for no cached copy (the browser's header).
  const fetched = page.waitForResponse(
    async (response) =>
      response.url().endsWith('/pages/slow') &&
      (await response.request().allHeaders())['cache-control'] === 'no-cache',
  );
  const details = await openMerchant(page, sandbox, 1036);
  await priceListRow(details).click();
  const app = appFrame(page);
  // Passes when the frame is there but not shown as well as when there is none; either way the
  // area is blank while the page is on its way.
  await expect(pageArea(app).locator('iframe')).toBeHidden();
  const frame = app.frameLocator('[data-testid="webPage"] iframe');
  await expect(frame.getByText('This price list took a while to arrive.')).toBeVisible();
  await expect(pageArea(app).locator('iframe')).toBeVisible();
  // The fetch has to have ended well before the log is read, as a failed one is what would ask for
  // the sheet.
  expect(await (await fetched).text()).toContain('took a while');
  expect(await actionsNamed(page, 'showNoConnectivityBottomSheet')).toEqual([]);
});

for (const [pageNumber, heading] of [
  ['11', 'Terms of use'],
  ['12', 'Privacy policy'],
] as const) {
  test(`page ${pageNumber} opens the ${heading} page, whose back returns to the host`, async ({
    page,
  }) => {
    // No screen is named for the launch; the Page number alone picks what opens, so the viewer is
    // the first screen.
    const app = await launchApp(page, undefined, { Page: pageNumber, platform: 'android' });
    const document = app.frameLocator('[data-testid="webPage"] iframe');
    await expect(document.getByRole('heading', { name: heading, level: 1 })).toBeVisible();
    await expect(app.getByTestId('title')).toHaveText('');
    await app.getByTestId('backButton').click();
    // With no screen beneath the viewer, back is handed to the host as a single Navigate action.
    await expect
      .poll(() => actionsNamed(page, 'Navigate'))
      .toEqual([{ Destination: 3, AnalyticKey: 'Navigate Home View' }]);
  });
}

test('a page shown from the viewer cannot reach the app, its storage or a window of its own', async ({
  page,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(/Blocked opening .* in a new window because .* sandboxed frame/);
  const app = await launchApp(page, undefined, { Page: '11', platform: 'android' });
  const document = app.frameLocator('[data-testid="webPage"] iframe');
  // Waiting for the heading makes sure the frame has loaded, as the search through page.frames()
  // below takes only what is there at that moment.
  await expect(document.getByRole('heading', { name: 'Terms of use' })).toBeVisible();
  const frame = page.frames().find((candidate) => candidate.url().endsWith('/clients/termsOfUse'));
  // The attempts run as the shown page's own script, inside its frame, so they meet the same
  // limits as that page.
  const reach = await frame!.evaluate(() => {
    const tries = {
      storage: () => window.localStorage.length,
      parent: () => (window.parent as unknown as { korvelApp?: unknown }).korvelApp !== undefined,
      popup: () => {
        // A blocked window.open returns null and does not throw, so the null is turned into an
        // error to be counted like the other two.
        if (window.open('https://outside.example/') === null) throw new Error('no window');
        return 'opened';
      },
    };
    return Object.fromEntries(
      Object.entries(tries).map(([name, attempt]) => {
        // Each attempt is caught by itself, so one refusal does not hide the results of the
        // others. An attempt that got through would show its value instead: a number, a boolean or
        // "opened".
        try {
          return [name, attempt()];
        } catch {
          return [name, 'refused'];
        }
      }),
    );
  });
  expect(reach).toEqual({ storage: 'refused', parent: 'refused', popup: 'refused' });
});
