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

/**
 * The share of the locator's drawn pixels that are white, as the screen shows them: a white
 * control that the map's layers cover shows the ground's colour instead.
 */
export async function whiteShare(page: Page, locator: Locator): Promise<number> {
  const png = (await locator.screenshot()).toString('base64');
  return page.evaluate(async (data) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${data}`;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.width;
    canvas.height = picture.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0);
    const { data: pixels } = context.getImageData(0, 0, canvas.width, canvas.height);
    let white = 0;
    for (let index = 0; index < pixels.length; index += 4) {
      if (pixels[index]! >= 250 && pixels[index + 1]! >= 250 && pixels[index + 2]! >= 250) white++;
    }
    return white / (pixels.length / 4);
  }, png);
}
