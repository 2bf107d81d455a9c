import { expect, type FrameLocator, type Locator, type Page } from '@playwright/test';

export const mapView = (app: FrameLocator): Locator => app.getByTestId('merchantsMapView');

/** The locator's box once it is drawn. */
export async function boxOf(locator: Locator) {
  await expect(locator).toBeVisible();
  const box = await locator.boundingBox();
  if (!box) throw new Error('not drawn');
  return box;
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
