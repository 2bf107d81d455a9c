// The merchants map through the host simulator, on the merchant finder opened on its map
// (/?appView=map): the finder's data set, its Search Here and centre reloads, its marker handler.
import type { FrameLocator, Locator, Page } from '@playwright/test';
import { buildSeed } from '../sandbox/seed';
import type { FaultMode } from '../sandbox/routes';
import { expectCovered } from './covered';
import { expect, test, seedTime } from './fixtures';
import { boxOf, drag, mapView, whiteShare } from './mapGestures';
import { hostLog, launchApp, sendHostEvent, type LaunchOverrides } from './simulator';

const seed = buildSeed(seedTime);
/**
 * The nearby answer is used here for its ids only, so names for labels and marker titles are
 * looked up in the seed.
 */
const nameById = new Map(
  seed.merchants.map((merchant) => [merchant.id, String(merchant.record.name)]),
);

/**
 * Only the path is compared, so a request matches whatever coordinates its query carries.
 */
const isNearbyList = (url: string) => new URL(url).pathname.endsWith('/merchants/nearby');
const isGeocoding = (url: string) => new URL(url).pathname.endsWith('/geocode/json');

async function launchMap(page: Page, overrides: LaunchOverrides = {}) {
  // The map view is chosen by the page's address, so the page is opened this way before the app is
  // launched in it.
  await page.goto('/?appView=map');
  // Listening starts before the launch and is awaited after it; started later, it could miss a
  // quick answer and hang until the timeout.
  const answer = page.waitForResponse((response) => isNearbyList(response.url()));
  const app = await launchApp(page, 'Merchant finder', { isClearingData: true, ...overrides });
  const body = (await (await answer).json()) as { Merchants: Array<{ id: number }> | null };
  // A null list becomes an empty one, so callers can compare its length with the pins without a
  // check of their own.
  return { app, merchants: body.Merchants ?? [] };
}

/** Resolves after `count` frames of the page, the app's frame included. */
const framesPassed = (count: number) =>
  new Promise<void>((resolve) => {
    // Counts down one animation frame at a time: 3 waits for three frames and then resolves, 0
    // resolves at once. The function is sent to the page as source text, so it cannot use anything
    // declared outside itself.
    const step = (left: number) =>
      left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1));
    step(count);
  });

const markers = (app: FrameLocator) => app.locator('.korvel-map-marker-icon');
const labels = (app: FrameLocator) => app.locator('.korvel-map-marker-label');
/** Zooms in one step at a time until the names show. */
async function zoomToLabels(app: FrameLocator) {
  // Each try presses once and gives the names three seconds to show; only then does it zoom
  // further. The 50 seconds fit inside the 60 that the zoom test allows itself.
  await expect(async () => {
    await mapView(app).press('+');
    await expect(labels(app).first()).toBeVisible({ timeout: 3000 });
  }).toPass({ timeout: 50_000 });
}

/**
 * Checking the answer here makes a refused setting fail on the spot, not later as a puzzling
 * result on the map.
 */
async function setFault(page: Page, route: string, mode: FaultMode) {
  const response = await page.request.post('/__sandbox/faults', { data: { route, mode } });
  expect(response.ok(), `fault ${mode} on ${route}`).toBe(true);
}

test('the first region encloses every merchant, each with the blue merchant pin', async ({
  page,
}) => {
  const { app, merchants } = await launchMap(page);
  // With a single merchant any region centred on it would pass, so the test insists on several.
  expect(merchants.length).toBeGreaterThan(1);
  // The count is awaited first because all() below takes the pins present at that moment and does
  // not wait for more.
  await expect(markers(app)).toHaveCount(merchants.length);
  const area = await boxOf(mapView(app));
  for (const marker of await markers(app).all()) {
    const box = await boxOf(marker);
    expect(box.x).toBeGreaterThanOrEqual(area.x);
    expect(box.y).toBeGreaterThanOrEqual(area.y);
    expect(box.x + box.width).toBeLessThanOrEqual(area.x + area.width);
    expect(box.y + box.height).toBeLessThanOrEqual(area.y + area.height);
    await expect(marker.locator('img')).toHaveAttribute('src', /ic-map-marker-blue/);
  }
  await expect(app.getByText('Made with Natural Earth')).toBeVisible();
});

test('zooming in past level 14 shows the merchants names beside their pins', async ({ page }) => {
  // Each zoom step animates; on a busy machine several steps take a while.
  test.setTimeout(60_000);
  const { app, merchants } = await launchMap(page);
  // The first region is drawn with every pin before the zoom starts, so no later fit undoes it.
  await expect(markers(app)).toHaveCount(merchants.length);
  // No names may show yet, so the ones found later are due to the zoom.
  await expect(labels(app)).toHaveCount(0);
  await zoomToLabels(app);
  await expect(labels(app)).toHaveCount(merchants.length);
  // Both lists are sorted before they are compared, since the labels need not follow the order of
  // the nearby answer.
  const shown = await labels(app).allTextContents();
  // The seed's names are all 32 characters or fewer, so each shows whole.
  expect(shown.sort()).toEqual(merchants.map((merchant) => nameById.get(merchant.id)).sort());
});

test('Search Here after a long drag reloads around the new centre and then leaves', async ({
  page,
}) => {
  const { app } = await launchMap(page);
  // The button has to be absent at first, so that its showing below is the drag's doing.
  await expect(app.getByTestId('searchHere')).toHaveCount(0);
  await drag(page, app, -220, 120);
  await expect(app.getByTestId('searchHere')).toBeVisible();
  await expect(app.getByTestId('searchHere')).toHaveText('SEARCH HERE');
  // Once pressed, the button must not come back while the band leaves.
  const body = app.locator('body');
  // Runs in the app's frame, so korvelSeen lands on that frame's window. The read at the end goes
  // through the same body for that reason.
  await body.evaluate((element) => {
    const seen = { button: false };
    (window as unknown as { korvelSeen: typeof seen }).korvelSeen = seen;
    let isPressed = false;
    // The first change that finds the button gone marks it as pressed; any later change that finds
    // it again sets seen.button. The observer has to be in place before the click, or the leaving
    // itself could go unseen.
    new MutationObserver(() => {
      const isShown = element.querySelector('[data-testid="searchHere"]') !== null;
      if (!isShown) isPressed = true;
      else if (isPressed) seen.button = true;
    }).observe(element, { childList: true, subtree: true });
  });
  // Both listeners are set before the click, as one press causes the geocoding and the reload.
  const geocoding = page.waitForRequest((request) => isGeocoding(request.url()));
  const reload = page.waitForRequest((request) => isNearbyList(request.url()));
  await app.getByTestId('searchHere').click();
  // The geocoding request carries latitude and longitude as one text with a comma between them.
  const [latitude, longitude] = new URL((await geocoding).url()).searchParams
    .get('latlng')!
    .split(',');
  expect(latitude).toMatch(/^-33\.\d{6}$/);
  const query = new URL((await reload).url()).searchParams;
  // The strings are compared as they are, so the reload has to use the very coordinates that were
  // geocoded, digit for digit.
  expect([query.get('latitude'), query.get('longitude')]).toEqual([latitude, longitude]);
  expect(query.get('latitude')).not.toBe('-33.92');
  // With the loader gone the band's leaving is over, so the observer has watched all of it.
  await expect(app.getByTestId('searchLoader')).toHaveCount(0);
  const seen = await body.evaluate(
    () => (window as unknown as { korvelSeen: { button: boolean } }).korvelSeen,
  );
  expect(seen.button, 'SEARCH HERE shown again while the band left').toBe(false);
});

test('the centre button returns to the user and reloads there', async ({ page }) => {
  const { app } = await launchMap(page);
  const dot = app.locator('.korvel-map-user-dot');
  const centreOf = async (locator: Locator) => {
    const box = await boxOf(locator);
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };
  // Taken before the drag: the first region is fitted to the merchants, so the user's dot need not
  // be in the middle yet.
  const before = await centreOf(dot);
  await drag(page, app, -220, 120);
  await expect(app.getByTestId('searchHere')).toBeVisible();
  const reload = page.waitForRequest((request) => isNearbyList(request.url()));
  await app.getByTestId('centerMap').click();
  const query = new URL((await reload).url()).searchParams;
  // These are the coordinates the app was launched with, not those of the dragged map.
  expect([query.get('latitude'), query.get('longitude')]).toEqual(['-33.92', '18.42']);
  const area = await centreOf(mapView(app));
  // The camera keeps its zoom and puts the user's position in the middle.
  await expect(async () => {
    const now = await centreOf(dot);
    expect(Math.abs(now.x - area.x)).toBeLessThan(3);
    expect(Math.abs(now.y - area.y)).toBeLessThan(3);
  }).toPass();
  // The dot ends somewhere other than where it began, so the button did more than undo the drag.
  expect(before).not.toEqual(await centreOf(dot));
});

const refresh = 38;
// The second case has only its latitude out of range (below -90) and the third only its longitude
// (above 180). As -33.95 is valid in itself, the -33.92 expected below shows that a half-bad
// position is dropped as a whole.
for (const [kind, position] of [
  ['coordinates that are not numbers', { Latitude: 'abc', Longitude: 'NaN' }],
  ['a latitude beyond the pole', { Latitude: '-95.5', Longitude: '18.42' }],
  ['a longitude beyond the date line', { Latitude: '-33.95', Longitude: '181' }],
] as const) {
  test(`a refresh with ${kind} leaves the map drawn at the last good position`, async ({
    page,
  }) => {
    const { app, merchants } = await launchMap(page);
    await expect(markers(app)).toHaveCount(merchants.length);
    await sendHostEvent(page, refresh, { ...position, Accuracy: 5, Locale: 'en-ZA' });
    await expect(mapView(app)).toBeVisible();
    await expect(markers(app)).toHaveCount(merchants.length);
    await expect(app.getByTestId('fatalErrorButton')).toHaveCount(0);
    // Pressing the centre button brings out the position the app still holds: the reload's query
    // has to carry the launch position, not the refresh's.
    const reload = page.waitForRequest((request) => isNearbyList(request.url()));
    await app.getByTestId('centerMap').click();
    const query = new URL((await reload).url()).searchParams;
    expect([query.get('latitude'), query.get('longitude')]).toEqual(['-33.92', '18.42']);
  });
}

test('an empty data set shows "NO RESULTS" and no pins', async ({ page }) => {
  // A launch position with no merchants around it gives the empty set.
  const { app } = await launchMap(page, { Latitude: '-1', Longitude: '-1' });
  await expect(app.getByTestId('noResults')).toHaveText('NO RESULTS');
  await expect(markers(app)).toHaveCount(0);
});

test('a failed reverse geocoding gives the Search Here button back', async ({
  page,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(/status of 500/);
  const { app } = await launchMap(page);
  // Set after the launch, so only the geocoding that Search Here causes meets it.
  await setFault(page, 'reverseSearchPlace', '500');
  await drag(page, app, 200, -150);
  const geocoding = page.waitForResponse((response) => isGeocoding(response.url()));
  await app.getByTestId('searchHere').click();
  // Confirms that the 500 was really met, so the button seen next is the one given back after the
  // failure.
  expect((await geocoding).status()).toBe(500);
  await expect(app.getByTestId('searchHere')).toBeVisible();
  await expect(app.getByTestId('searchHere')).toHaveText('SEARCH HERE');
});

test('a failed reload after Search Here gives the button back', async ({
  page,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(/status of 500/);
  const { app, merchants } = await launchMap(page);
  // The first load is over once the pins are drawn: only the reload meets the fault.
  await expect(markers(app)).toHaveCount(merchants.length);
  await setFault(page, 'nearby', '500');
  await drag(page, app, 200, -150);
  const reload = page.waitForResponse((response) => isNearbyList(response.url()));
  await app.getByTestId('searchHere').click();
  expect((await reload).status()).toBe(500);
  await expect(app.getByTestId('searchHere')).toBeVisible();
  await expect(app.getByTestId('searchHere')).toHaveText('SEARCH HERE');
});

test('the centre button sends Search Here away', async ({ page }) => {
  const { app } = await launchMap(page);
  await drag(page, app, -220, 120);
  await expect(app.getByTestId('searchHere')).toBeVisible();
  const reload = page.waitForResponse((response) => isNearbyList(response.url()));
  await app.getByTestId('centerMap').click();
  // Waits for the whole answer, not just the request, before the loader is expected to be gone.
  await reload;
  await expect(app.getByTestId('searchLoader')).toHaveCount(0);
});

for (const phone of [
  { platform: 'ios', screen: '390x844' },
  { platform: 'android', screen: '320x568' },
] as const) {
  test(`on ${phone.platform} ${phone.screen} the map's controls lie inside the map`, async ({
    page,
  }) => {
    const { app } = await launchMap(page, phone);
    await drag(page, app, -220, 120);
    await expect(app.getByTestId('searchHere')).toBeVisible();
    const area = await boxOf(mapView(app));
    const bottom = (box: { y: number; height: number }) => box.y + box.height;
    // The band springs in: the pill has come to rest once it stays put over a few frames (two
    // reads with no frame between them would agree before the spring has moved it).
    let pill = await boxOf(app.getByTestId('searchHere'));
    // Compares two positions three frames apart and repeats until they differ by less than half a
    // pixel. The last reading stays in pill for the checks below.
    await expect(async () => {
      const before = await boxOf(app.getByTestId('searchHere'));
      await page.evaluate(framesPassed, 3);
      pill = await boxOf(app.getByTestId('searchHere'));
      expect(Math.abs(pill.y - before.y)).toBeLessThan(0.5);
    }).toPass();
    const centre = await boxOf(app.getByTestId('centerMap'));
    // A box can lie in the right place while the map's layers hide the control, so the drawn
    // pixels are checked too. At 0.4 there is room for the text and icon on the white ground.
    for (const control of ['searchHere', 'centerMap']) {
      const share = await whiteShare(page, app.getByTestId(control));
      expect(share, `${control} drawn over the map`).toBeGreaterThan(0.4);
    }
    for (const [name, box] of [
      ['Search Here', pill],
      ['centre button', centre],
    ] as const) {
      expect(box.x, `${name} left`).toBeGreaterThanOrEqual(area.x);
      expect(box.x + box.width, `${name} right`).toBeLessThanOrEqual(area.x + area.width);
      // Clear of the map's bottom edge, not touching it.
      expect(bottom(area) - bottom(box), `${name} above the map's edge`).toBeGreaterThanOrEqual(8);
    }
  });
}

test('a marker press opens the merchant and reports it as seen on the map', async ({ page }) => {
  const { app, merchants } = await launchMap(page);
  const first = merchants[0]!;
  const name = nameById.get(first.id)!;
  // The event goes straight to the marker, without the pointer checks of a normal click, so a
  // neighbouring pin lying over it does not matter.
  await app.locator(`.korvel-map-marker-icon[title="${name}"]`).dispatchEvent('click');
  // The merchant's page opens over the map.
  await expectCovered(mapView(app));
  const opened = (await hostLog(page))
    .filter((entry) => entry.Action === 'Analytic')
    .map((entry) => entry.MetaData)
    .filter((metaData) => JSON.stringify(metaData).includes('KorvelNearbyMerchantInfo'));
  // The filter matches the key anywhere in the entry, so a second report or a longer key beginning
  // the same way would also fail this comparison.
  expect(opened).toEqual([
    {
      Key: 'KorvelNearbyMerchantInfo',
      EventType: 0,
      Properties: [
        { Key: 'Context', Value: 'All Nearby' },
        { Key: 'View', Value: 'Map' },
        { Key: 'MerchantID', Value: first.id },
      ],
    },
  ]);
});
