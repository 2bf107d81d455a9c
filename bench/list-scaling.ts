// List scaling of the merchant finder: a seeded area of 2,000 merchants against one of 30.
// The time from Launch (data cleared) to the first card, and the rows the list keeps rendered
// once it has been scrolled to its end, every page loaded. Needs a Chromium; builds the web app
// unless given --no-build. Run: npx tsx bench/list-scaling.ts
import type { Page } from '@playwright/test';
import { startSandbox } from '../sandbox/server';
import { listRequestLimit } from '../src/launch/getApiConfig';
import { buildForBrowser } from './lib/builds';
import { median, report } from './lib/measure';
import { recordFigure } from './lib/results';
import { launchAndTimeFirstCard, launchChromium, openFinderPreset } from './lib/simulator';

const rounds = 9;
const warmUp = 1;
const areas = {
  crowded: { latitude: -26.2, longitude: 28.05, merchants: 2000 },
  quiet: { latitude: -29.85, longitude: 31.02, merchants: 30 },
} as const;
type AreaName = keyof typeof areas;

await buildForBrowser();

async function launchIn(page: Page, area: AreaName) {
  const form = page.getByRole('form', { name: 'Launch' });
  await form.getByLabel('Latitude', { exact: true }).fill(String(areas[area].latitude));
  await form.getByLabel('Longitude', { exact: true }).fill(String(areas[area].longitude));
  return launchAndTimeFirstCard(page);
}

// Runs in the simulator page: scrolls the framed list to its end and tells its height then.
const scrollToEnd = `(() => {
  const app = document.getElementById('app-frame').contentDocument;
  const card = app.querySelector('[data-testid="navigateButton"]');
  let box = card && card.parentElement;
  while (box && !(box.scrollHeight > box.clientHeight && getComputedStyle(box).overflowY !== 'visible'))
    box = box.parentElement;
  if (!box) throw new Error('no scrolling list');
  box.scrollTop = box.scrollHeight;
  return box.scrollHeight;
})()`;
const renderedRows = `document.getElementById('app-frame').contentDocument
  .querySelectorAll('[data-testid="navigateButton"]').length`;

/**
 * Launches in the area and scrolls until the last page has come (an answer shorter than a
 * page), no page is in flight and the list's height has stayed put for a while; then counts
 * the rendered cards.
 */
async function rowsAtTheEnd(page: Page, area: AreaName): Promise<{ rows: number; pages: number }> {
  let inFlight = 0;
  let pages = 0;
  let lastPageSeen = false;
  const isPage = (url: string) => url.includes('/merchants/nearby');
  page.on('request', (request) => {
    if (isPage(request.url())) inFlight += 1;
  });
  page.on('requestfailed', (request) => {
    if (isPage(request.url())) inFlight -= 1;
  });
  page.on('response', (response) => {
    if (!isPage(response.url())) return;
    void response
      .json()
      .then((answer: { Merchants?: unknown[] }) => {
        pages += 1;
        if ((answer.Merchants?.length ?? 0) < listRequestLimit) lastPageSeen = true;
      })
      .finally(() => {
        inFlight -= 1;
      });
  });
  await launchIn(page, area);
  const started = Date.now();
  let height = -1;
  let stillFor = 0;
  while (stillFor < 10) {
    if (Date.now() - started > 180_000) throw new Error('the list did not reach its end in 3 min');
    const now = await page.evaluate<number>(scrollToEnd);
    await page.waitForTimeout(100);
    const settled = lastPageSeen && inFlight === 0 && now === height;
    stillFor = settled ? stillFor + 1 : 0;
    height = now;
  }
  page.removeAllListeners('request');
  page.removeAllListeners('requestfailed');
  page.removeAllListeners('response');
  return { rows: await page.evaluate<number>(renderedRows), pages };
}

const sandbox = await startSandbox({ port: 0, areas: Object.values(areas) });
const browser = await launchChromium();
try {
  const page = await browser.newPage({ viewport: { width: 1280, height: 1000 } });
  await openFinderPreset(page, sandbox.url);
  await page.locator('#clear-data').setChecked(true);

  // The areas take turns, so drift of the machine hits both alike.
  const firstCard: Record<AreaName, number[]> = { crowded: [], quiet: [] };
  for (let round = 0; round < warmUp + rounds; round += 1) {
    for (const area of ['crowded', 'quiet'] as const) {
      const timing = await launchIn(page, area);
      if (round >= warmUp) firstCard[area].push(timing.fromLaunch);
    }
  }
  report(
    'List scaling: Launch (data cleared) to the first card',
    { name: 'area of 30', medianMs: median(firstCard.quiet) },
    [{ name: 'area of 2,000', medianMs: median(firstCard.crowded) }],
    'list-first-card',
  );

  console.log('\nList scaling: rendered rows once scrolled to the end');
  const ends = {} as Record<AreaName, { rows: number; pages: number }>;
  for (const area of ['quiet', 'crowded'] as const) {
    ends[area] = await rowsAtTheEnd(page, area);
    console.log(
      `  area of ${areas[area].merchants}: ${ends[area].rows} rows rendered, ${ends[area].pages} pages loaded`,
    );
  }
  recordFigure(
    'list-rows',
    'rows rendered, area of 2,000 / area of 30',
    ends.crowded.rows / ends.quiet.rows,
  );
} finally {
  await browser.close();
  await sandbox.close();
}
