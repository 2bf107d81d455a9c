import { expect, type FrameLocator, type Locator, type Page } from '@playwright/test';

export const mapView = (app: FrameLocator): Locator => app.getByTestId('merchantsMapView');

type Box = NonNullable<Awaited<ReturnType<Locator['boundingBox']>>>;

/** The locator's box once it is drawn; asks again while the map redraws the element. */
export async function boxOf(locator: Locator): Promise<Box> {
  let box: Box | null = null;
  await expect(async () => {
    box = await locator.boundingBox({ timeout: 2000 });
    expect(box, 'drawn').not.toBeNull();
  }).toPass();
  return box!;
}

/** Drags the map with the mouse by `dx`, `dy`, from near the corner it moves away from. */
export async function drag(page: Page, app: FrameLocator, dx: number, dy: number): Promise<void> {
  const box = await boxOf(mapView(app));
  // The first region keeps its pins off the edges, so the drag takes the ground, not a pin.
  const x = dx < 0 ? box.x + box.width - 20 : box.x + 20;
  const y = dy < 0 ? box.y + box.height - 90 : box.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + dy, { steps: 12 });
  await page.mouse.up();
}
