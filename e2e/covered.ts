// What "covered" means for a scene under the one on top: still painted and laid out, but inert
// and hidden from assistive technology, with an opaque scene over it. Toward a person it is as
// good as gone, though Playwright's `toBeVisible` still sees it:
//   await expectCovered(app.getByTestId('MyVouchersScene'));
//   await expectShown(app.getByTestId('MyVouchersScene'));
//   await reachable(app.getByTestId('title')).first().click();
import { expect, type Locator } from '@playwright/test';

/** Where a person meets one element of a locator. */
interface Reach {
  /** Inside one element that is both `inert` and `aria-hidden="true"`. */
  isCovered: boolean;
  /** Inside an `inert` or `aria-hidden="true"` element: partly out of reach at least. */
  isOutOfReach: boolean;
  /** Some part of its box lies in the window. */
  isInView: boolean;
  /** A tap at the middle of its part in view lands on it or inside it. */
  isHit: boolean;
  /**
   * A tap at that middle, were the covering not inert, lands outside it, on something in
   * front of it with an opaque background: it can be neither seen nor touched there.
   */
  isPaintedOver: boolean;
}

function reachOf(locator: Locator): Promise<Reach[]> {
  return locator.evaluateAll((elements) =>
    elements.map((element): Reach => {
      const view = element.ownerDocument.defaultView!;
      const box = element.getBoundingClientRect();
      const left = Math.max(box.left, 0);
      const right = Math.min(box.right, view.innerWidth);
      const top = Math.max(box.top, 0);
      const bottom = Math.min(box.bottom, view.innerHeight);
      const isInView = right > left && bottom > top;
      const x = (left + right) / 2;
      const y = (top + bottom) / 2;
      const covering = element.closest('[inert][aria-hidden="true"]');
      const hitAt = () => (isInView ? element.ownerDocument.elementFromPoint(x, y) : null);
      const hit = hitAt();
      // Inert takes the covered scene out of hit testing; for a moment (no frame is drawn in
      // between) it is not, so the test sees what would be under a finger were it reachable.
      let over = hit;
      if (covering) {
        covering.removeAttribute('inert');
        over = hitAt();
        covering.setAttribute('inert', '');
      }
      const isOpaque = (node: Element) => {
        const colour = view.getComputedStyle(node).backgroundColor;
        const alpha = /rgba\([^)]*,\s*([\d.]+)\)/.exec(colour)?.[1];
        return colour.startsWith('rgb') && (alpha === undefined || Number(alpha) === 1);
      };
      const scene = covering ?? element;
      let isPaintedOver = false;
      if (over && !scene.contains(over)) {
        for (
          let node: Element | null = over;
          node && !node.contains(scene);
          node = node.parentElement
        ) {
          if (isOpaque(node)) isPaintedOver = true;
        }
      }
      return {
        isCovered: covering !== null,
        isOutOfReach: element.closest('[inert], [aria-hidden="true"]') !== null,
        isInView,
        isHit: hit !== null && element.contains(hit),
        isPaintedOver: isInView ? isPaintedOver : true,
      };
    }),
  );
}

/**
 * Every element the locator finds (one at least) is covered: out of reach of pointer,
 * keyboard and assistive technology, and, where it lies in the window, painted over.
 */
export async function expectCovered(locator: Locator, message = 'covered'): Promise<void> {
  await expect
    .poll(
      async () => {
        const reaches = await reachOf(locator);
        if (reaches.length === 0) return 'not there';
        if (!reaches.every((reach) => reach.isCovered)) return 'in reach';
        if (!reaches.every((reach) => reach.isPaintedOver)) return 'showing through';
        return 'covered';
      },
      { message },
    )
    .toBe('covered');
}

/**
 * The one element the locator finds shows and can be touched: visible, in reach, and, once
 * scrolled into the window, a tap at the middle of its part there lands on it.
 */
export async function expectShown(locator: Locator, message = 'shown'): Promise<void> {
  await expect(locator, message).toBeVisible();
  await locator.scrollIntoViewIfNeeded();
  await expect
    .poll(
      async () => {
        const [reach] = await reachOf(locator);
        if (!reach) return 'not there';
        if (reach.isOutOfReach) return 'out of reach';
        if (!reach.isInView) return 'out of view';
        if (!reach.isHit) return 'under something else';
        return 'shown';
      },
      { message },
    )
    .toBe('shown');
}

/** The locator's elements that show and are in reach: visible, and under no covering. */
export function reachable(locator: Locator): Locator {
  return locator
    .filter({ visible: true })
    .locator('xpath=self::*[not(ancestor-or-self::*[@inert or @aria-hidden="true"])]');
}
