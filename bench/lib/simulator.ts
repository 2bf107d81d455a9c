// The browser side of the benchmarks: the system Chromium, the host simulator and timings taken
// inside the simulator page, so the driver's own round trips stay out of the figures.
import { chromium, type Browser, type Page } from '@playwright/test';
import { findChromium } from '../../scripts/findChromium.mjs';
import type { RouteName } from '../../sandbox/routes';
import { helloPath } from './builds';

/** The system Chromium, as the browser tests use it; exits when there is none. */
export function launchChromium(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('No Chromium found: set CHROMIUM_PATH.');
    process.exit(1);
  }
  return chromium.launch({ executablePath });
}

/** Opens the simulator of the sandbox at `url` with the merchant finder preset picked. */
export async function openFinderPreset(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/`);
  await page.waitForFunction('(window.korvelSimulator?.launchCount ?? 0) > 0');
  await page
    .getByRole('group', { name: 'Presets' })
    .getByRole('button', { name: 'Merchant finder', exact: true })
    .click();
}

/** The simulator's Page field, filled with a page number. */
export const fillPage = (page: Page, number: string): Promise<void> =>
  page.getByRole('form', { name: 'Launch' }).getByLabel('Page', { exact: true }).fill(number);

/**
 * Opens the simulator on Android (the app draws its own header bar, so back is a tap inside
 * the app) and launches My vouchers once with the data cleared; later launches keep the data.
 */
export async function openMyVouchersOnAndroid(page: Page, url: string): Promise<void> {
  await openFinderPreset(page, url);
  await page.getByRole('form', { name: 'Launch' }).getByText('Android', { exact: true }).click();
  await page.locator('#clear-data').setChecked(true);
  await fillPage(page, '3');
  await launchAndTimeFirstItem(page, firstItemOf.itemCard('MyVouchers'));
  await page.locator('#clear-data').setChecked(false);
}

export interface Timing {
  /** From pressing the simulator's Launch button. */
  fromLaunch: number;
  /** From the start of the app page's load: the host's own launch work left out. */
  fromAppStart: number;
}

/**
 * Waits for the start of a frame, then `ms` more. The timings below are read once a frame, so a
 * round's figure depends on where in the frame it starts; rounds started at phases spread over
 * the frame keep that from leaning a whole run one way.
 */
const afterFramePhase = (ms: number): string =>
  `new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, ${ms})))`;

/** The start phase, within one frame, of round `round` of `rounds`: spread, not in time order. */
export function framePhaseMs(round: number, rounds: number): number {
  const frameMs = 1000 / 60;
  return (((round * 7) % rounds) / rounds) * frameMs;
}

/**
 * Page-side finders of a screen's first item in the framed app's document `app`, each a function
 * text run once a frame: kept to a query or two, since they share the app's main thread.
 */
export const firstItemOf = {
  merchantCard: `(app) => app.querySelector('[data-testid="navigateButton"]')`,
  historyRow: `(app) => app.querySelector('[data-testid="historyListItem"]')`,
  /** A card of the tab scene `key`: the button whose test id is the item's id. */
  itemCard: (sceneKey: string) => `(app) => {
    const scene = app.querySelector('[data-testid="${sceneKey}Scene"]');
    if (!scene) return null;
    for (const button of scene.querySelectorAll('button[data-testid]'))
      if (/^[0-9]+$/.test(button.dataset.testid)) return button;
    return null;
  }`,
} as const;

// Runs in the simulator page. A text, so the TypeScript runner's helpers stay out of it.
const timeFirstItem = (
  findItem: string,
  phaseMs: number,
) => `${afterFramePhase(phaseMs)}.then(() => new Promise((resolve, reject) => {
  const findItem = ${findItem};
  const launch = [...document.querySelectorAll('button')].find(
    (button) => button.textContent.trim() === 'Launch',
  );
  if (!launch) return reject(new Error('no Launch button'));
  // The last launch's app stays on show until the frame loads the new one.
  const previous = document.getElementById('app-frame').contentDocument;
  const started = performance.now();
  launch.click();
  const look = () => {
    const frame = document.getElementById('app-frame');
    const app = frame.contentDocument;
    const item = app && app !== previous ? findItem(app) : null;
    const box = item && item.getBoundingClientRect();
    // Drawn: laid out, and on the phone's screen rather than on a tab page beside it or
    // clipped away by one not laid out yet: the point at its middle hits it.
    const hit = box && box.height > 0 && app.elementFromPoint(
      Math.min(Math.max((box.left + box.right) / 2, 0), frame.contentWindow.innerWidth - 1),
      Math.min(Math.max((box.top + box.bottom) / 2, 0), frame.contentWindow.innerHeight - 1),
    );
    if (hit && (item === hit || item.contains(hit))) {
      const inApp = frame.contentWindow.performance.now();
      resolve({ fromLaunch: performance.now() - started, fromAppStart: inApp });
    }
    else if (performance.now() - started > 30000) reject(new Error('no first item in 30 s'));
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}))`;

/**
 * Presses Launch and times, inside the page, until the framed app draws the item that
 * `findItem` (one of `firstItemOf`) finds; `phaseMs` after the start of a frame (see
 * `framePhaseMs`).
 */
export const launchAndTimeFirstItem = (
  page: Page,
  findItem: string,
  phaseMs = 0,
): Promise<Timing> => page.evaluate<Timing>(timeFirstItem(findItem, phaseMs));

/** `launchAndTimeFirstItem` for the merchant finder's first card. */
export const launchAndTimeFirstCard = (page: Page, phaseMs = 0): Promise<Timing> =>
  launchAndTimeFirstItem(page, firstItemOf.merchantCard, phaseMs);

/** Runs `script` (a promise expression) in the page `phaseMs` after the start of a frame. */
export const evaluateAtFramePhase = <T>(page: Page, script: string, phaseMs: number): Promise<T> =>
  page.evaluate<T>(`${afterFramePhase(phaseMs)}.then(() => ${script})`);

/**
 * Loads the hello-world page into the app's frame and times, from the frame page's start, until
 * its text is drawn: an app's "fromAppStart" by the same clock. A promise expression for the
 * simulator page.
 */
export const timeHelloPaint = `new Promise((resolve, reject) => {
  const frame = document.getElementById('app-frame');
  const previous = frame.contentDocument;
  const started = performance.now();
  frame.src = ${JSON.stringify(helloPath)};
  const look = () => {
    const page = frame.contentDocument;
    const text = page && page !== previous && page.querySelector('[data-testid="hello"]');
    if (text && text.getBoundingClientRect().height > 0) resolve(frame.contentWindow.performance.now());
    else if (performance.now() - started > 30000) reject(new Error('no hello-world text in 30 s'));
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})`;

// Everything a screen asks the services for at start: none of it may stand before the first
// draw of what the store already holds.
export const heldBackRoutes: readonly RouteName[] = [
  'cacheNearbyDate',
  'cacheMyItemsDate',
  'userInfo',
  'featureList',
  'getBadgeCount',
  'nearby',
  'nearbyVouchers',
  'nearbyLoyaltyCards',
  'myItems',
  'userHistory',
];
