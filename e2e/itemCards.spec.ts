// Touch areas, pictures and pull to refresh of the item cards and lists, as a person meets them.
import type { FrameLocator, Page } from '@playwright/test';
import { seededDevice } from './devices';
import { expect, test } from './fixtures';
import { actionsNamed, lightDevice, sceneOf, setFault } from './itemScreens';
import { launchApp } from './simulator';
import { showTab } from './taps';

/**
 * Clearing the data makes the list load from the sandbox instead of from what an earlier launch
 * stored.
 */
const launchVouchers = (page: Page) =>
  launchApp(page, 'My vouchers', { isClearingData: true, ...lightDevice });

test('the bin and download targets are 44 square, and take a tap at their very corner', async ({
  page,
}) => {
  const app = await launchVouchers(page);
  const bin = sceneOf(app, 'MyVouchers')
    .getByTestId(/_delete$/)
    .first();
  await expect(bin).toBeVisible();
  expect(await bin.boundingBox()).toMatchObject({ width: 44, height: 44 });
  await showTab(app.getByTestId('allVouchers'), sceneOf(app, 'NearbyVouchers'));
  const download = sceneOf(app, 'NearbyVouchers')
    .getByTestId(/_download$/)
    .first();
  expect(await download.boundingBox()).toMatchObject({ width: 44, height: 44 });
  // The point is 2 pixels in from the left and top edges. The click fails if another element lies
  // over that corner, so a visible target that is partly covered does not pass.
  await download.click({ position: { x: 2, y: 2 } });
  // The Get is recognised by the analytics entry the app sends to the host, which may be logged a
  // little after the tap.
  await expect.poll(async () => (await actionsNamed(page, 'Analytic')).some(isGet)).toBe(true);
});

/**
 * Declared below the test that uses it, which works because test bodies run only after the whole
 * module has loaded.
 */
const isGet = (metaData: unknown) => (metaData as { Key?: unknown }).Key === 'VouchersGet';

test("a thumbnail that fails to load leaves its kind's picture, not a blank card", async ({
  page,
  sandbox,
}) => {
  // Set before the launch, so the first answer already carries the bad address. The dotted path
  // picks the first voucher of the first merchant; the undefined argument is the unused delay.
  await setFault(page, 'myItems', 'rewrite', undefined, {
    field: 'Merchants.0.Vouchers.0.ThumbnailUrl',
    value: `${sandbox.url}/images/missing/voucher.svg`,
  });
  // Listening starts before the launch and is awaited after it; started later, it could miss the
  // answer.
  const answered = page.waitForResponse((response) =>
    new URL(response.url()).pathname.endsWith('/customers/myitems'),
  );
  const app = await launchVouchers(page);
  const answer = (await (await answered).json()) as { Merchants: { Vouchers: { Id: number }[] }[] };
  // The same position as the rewritten field, so this is the id of the card whose picture fails.
  const id = answer.Merchants[0]!.Vouchers[0]!.Id;
  const picture = sceneOf(app, 'MyVouchers').getByTestId(String(id));
  await expect(picture).toBeVisible();
  const placeholder = picture.getByTestId(`${id}_placeholderPicture`);
  await expect(placeholder).toBeVisible();
  // Equal boxes show that the placeholder fills the whole picture area.
  expect(await placeholder.boundingBox()).toEqual(await picture.boundingBox());
});

/** Drags the list down from near its top, as a mouse would pull it. */
async function pullDown(page: Page, app: FrameLocator, scene?: string) {
  // Item screens have several tabs, so a scene narrows the search to one; without it the first
  // pull area in the app is used.
  const area = (scene ? sceneOf(app, scene) : app).getByTestId('pullToRefresh').first();
  const list = area.locator('..');
  // The box is in coordinates of the whole page, frame offset included, as the mouse needs. It is
  // null when the list is not visible.
  const box = await list.boundingBox();
  if (!box) throw new Error('no list to pull');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  // Several moves make a drag the page can follow. Each step counts from the start point, so the
  // last one ends 200 pixels below the top of the list.
  for (const step of [30, 60, 100, 140, 180]) await page.mouse.move(x, box.y + 20 + step);
  await page.mouse.up();
}

/**
 * Each entry says how to open a screen, what shows that it has loaded, which scene to pull and the
 * end of the address its refresh must request.
 */
const screens = [
  {
    name: 'the merchant finder',
    open: (page: Page) => launchApp(page, 'Merchant finder', { isClearingData: true }),
    shown: (app: FrameLocator) => app.getByTestId('navigateButton').first(),
    scene: undefined,
    path: '/merchants/nearby',
  },
  {
    name: 'My vouchers',
    open: launchVouchers,
    shown: (app: FrameLocator) =>
      sceneOf(app, 'MyVouchers')
        .getByTestId(/_delete$/)
        .first(),
    scene: 'MyVouchers',
    path: '/customers/myitems',
  },
  {
    name: 'the payment history',
    open: (page: Page) =>
      launchApp(page, 'History', { DeviceId: seededDevice('full').DeviceId, isClearingData: true }),
    shown: (app: FrameLocator) => app.getByTestId('historyListItem').first(),
    scene: undefined,
    path: '/Devices/GetWebHistoryList',
  },
];

for (const screen of screens) {
  test(`pulling ${screen.name} down refreshes it on the web`, async ({ page }) => {
    const app = await screen.open(page);
    // The list must have loaded before listening begins, or the launch's own request could be
    // taken for the refresh.
    await expect(screen.shown(app)).toBeVisible();
    // The first page again: a further page the list asks for by itself starts further on.
    const refreshed = page.waitForRequest((request) => {
      const url = new URL(request.url());
      const { searchParams } = url;
      // A missing parameter counts as the first page, since the routes page in different ways:
      // $skip=0 or pageNumber=1 passes, $skip=20 does not.
      const isFirstPage =
        (searchParams.get('$skip') ?? '0') === '0' &&
        (searchParams.get('pageNumber') ?? '1') === '1';
      return url.pathname.endsWith(screen.path) && isFirstPage;
    });
    await pullDown(page, app, screen.scene);
    await refreshed;
    await expect(screen.shown(app)).toBeVisible();
  });
}
