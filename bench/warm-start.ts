// Warm start of the merchant finder: with every list answer held back by the sandbox, how soon
// after the host launches the app does the first cached merchant card show, as a share of that
// hold-back; and against the paint of a react-native-web hello-world page in the same frame.
// Needs a Chromium; builds the web app and the hello-world page unless given --no-build.
// Run: npx tsx bench/warm-start.ts
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, type Page } from '@playwright/test';
import { startSandbox } from '../sandbox/server';
import { buildForBrowser, helloPath } from './lib/builds';
import { median, report, type Measured } from './lib/measure';

const listDelayMs = 2000;
const rounds = 7;
const warmUp = 2;

await buildForBrowser();
// The system Chromium, as the browser tests use it.
const onPath = spawnSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).stdout.trim();
const executablePath = [process.env.CHROMIUM_PATH, onPath, '/usr/lib/chromium/chromium'].find(
  (path) => path && existsSync(path),
);
if (!executablePath) {
  console.log('No Chromium found: set CHROMIUM_PATH.');
  process.exit(1);
}

// Runs in the simulator page. A text, so the TypeScript runner's helpers stay out of it.
const timeFirstCard = `new Promise((resolve, reject) => {
  const launch = [...document.querySelectorAll('button')].find(
    (button) => button.textContent.trim() === 'Launch',
  );
  if (!launch) return reject(new Error('no Launch button'));
  // The last launch's app stays on show until the frame loads the new one.
  const previous = document.getElementById('app-frame').contentDocument;
  const started = performance.now();
  launch.click();
  const look = () => {
    const app = document.getElementById('app-frame').contentDocument;
    const card = app && app !== previous && app.querySelector('[data-testid="navigateButton"]');
    if (card && card.getBoundingClientRect().height > 0) {
      const inApp = document.getElementById('app-frame').contentWindow.performance.now();
      resolve({ fromLaunch: performance.now() - started, fromAppStart: inApp });
    }
    else if (performance.now() - started > 30000) reject(new Error('no merchant card in 30 s'));
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})`;

// Loads the hello-world page into the same frame and times, from the frame page's start, until
// its text is drawn: the card's "fromAppStart" by the same clock.
const timeHelloPaint = `new Promise((resolve, reject) => {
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

interface Timing {
  /** From pressing the simulator's Launch button. */
  fromLaunch: number;
  /** From the start of the app page's load: the host's own launch work left out. */
  fromAppStart: number;
}

/**
 * Presses Launch and times, inside the page, until the framed app draws a merchant card.
 * Timing in the page keeps the driver's own round trips out of the figure.
 */
const launchAndTimeFirstCard = (page: Page): Promise<Timing> => page.evaluate(timeFirstCard);

const sandbox = await startSandbox({ port: 0 });
const browser = await chromium.launch({ executablePath });
try {
  const page = await browser.newPage({ viewport: { width: 1280, height: 1000 } });
  await page.goto(`${sandbox.url}/`);
  await page.waitForFunction('(window.korvelSimulator?.launchCount ?? 0) > 0');
  await page
    .getByRole('group', { name: 'Presets' })
    .getByRole('button', { name: 'Merchant finder', exact: true })
    .click();
  // The first launch fills the cache; the others start warm, keeping what it stored.
  await page.locator('#clear-data').setChecked(true);
  await launchAndTimeFirstCard(page);
  await page.waitForFunction(
    `!!document.getElementById('app-frame').contentWindow.localStorage.getItem('NearbyMerchants')`,
  );
  await page.locator('#clear-data').setChecked(false);
  sandbox.control.setFault({ route: 'nearby', mode: 'delay', delayMs: listDelayMs });

  // The app and the hello-world page take turns, so drift of the machine hits both alike.
  const timings: Timing[] = [];
  const helloPaints: number[] = [];
  for (let round = 0; round < warmUp + rounds; round += 1) {
    const timing = await launchAndTimeFirstCard(page);
    const hello = await page.evaluate<number>(timeHelloPaint);
    if (round >= warmUp) {
      timings.push(timing);
      helloPaints.push(hello);
    }
  }
  const fromLaunch = timings.map((timing) => timing.fromLaunch);
  const fromAppStart = timings.map((timing) => timing.fromAppStart);
  const cardFromAppStart: Measured = {
    name: 'app page start to first cached card',
    medianMs: median(fromAppStart),
  };
  report(
    'Warm start of the merchant finder against the list delay',
    { name: 'list answers held back by', medianMs: listDelayMs },
    [{ name: 'Launch pressed to first cached card', medianMs: median(fromLaunch) }],
    'warm-start-delay',
  );
  report(
    'Warm start of the merchant finder against a hello-world page in the same frame',
    { name: 'hello-world page start to its text drawn', medianMs: median(helloPaints) },
    [cardFromAppStart],
    'warm-start-hello',
  );
  console.log(`  rounds from Launch: ${fromLaunch.map((ms) => ms.toFixed(0)).join(', ')} ms`);
  console.log(`  hello-world rounds: ${helloPaints.map((ms) => ms.toFixed(0)).join(', ')} ms`);
} finally {
  await browser.close();
  await sandbox.close();
}
