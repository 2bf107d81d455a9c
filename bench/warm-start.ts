// Warm start of the merchant finder: with every list answer held back by the sandbox, how soon
// after the host launches the app does the first cached merchant card show, as a share of that
// hold-back; and against the paint of a react-native-web hello-world page in the same frame.
// Needs a Chromium; builds the web app and the hello-world page unless given --no-build.
// Run: npx tsx bench/warm-start.ts
import { startSandbox } from '../sandbox/server';
import { buildForBrowser, helloPath } from './lib/builds';
import { median, report, type Measured } from './lib/measure';
import {
  evaluateAtFramePhase,
  framePhaseMs,
  launchAndTimeFirstCard,
  launchChromium,
  openFinderPreset,
  type Timing,
} from './lib/simulator';

const listDelayMs = 2000;
const rounds = 31;
const warmUp = 2;

await buildForBrowser();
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

const sandbox = await startSandbox({ port: 0 });
const browser = await launchChromium();
try {
  const page = await browser.newPage({ viewport: { width: 1280, height: 1000 } });
  await openFinderPreset(page, sandbox.url);
  // The first launch fills the cache; the others start warm, keeping what it stored.
  await page.locator('#clear-data').setChecked(true);
  await launchAndTimeFirstCard(page);
  await page.waitForFunction(
    `!!document.getElementById('app-frame').contentWindow.localStorage.getItem('NearbyMerchants')`,
  );
  await page.locator('#clear-data').setChecked(false);
  sandbox.control.setFault({ route: 'nearby', mode: 'delay', delayMs: listDelayMs });

  // The app and the hello-world page take turns, so drift of the machine hits both alike, and
  // start each round at the same phase of the frame.
  const timings: Timing[] = [];
  const helloPaints: number[] = [];
  for (let round = 0; round < warmUp + rounds; round += 1) {
    const phaseMs = framePhaseMs(round, warmUp + rounds);
    const timing = await launchAndTimeFirstCard(page, phaseMs);
    const hello = await evaluateAtFramePhase<number>(page, timeHelloPaint, phaseMs);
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
