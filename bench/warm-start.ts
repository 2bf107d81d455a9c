// Warm start of every tab screen: with every list answer held back by the sandbox, how soon
// after the host launches the app does the first cached item show (a merchant card, a voucher
// or loyalty card, a payment), against the paint of a react-native-web hello-world page in the
// same frame; and, for the merchant finder, as a share of that hold-back.
// Needs a Chromium; builds the web app and the hello-world page unless given --no-build.
// Run: npx tsx bench/warm-start.ts
import type { Page } from '@playwright/test';
import { startSandbox } from '../sandbox/server';
import { buildForBrowser } from './lib/builds';
import { median, report, type Measured } from './lib/measure';
import {
  evaluateAtFramePhase,
  firstItemOf,
  framePhaseMs,
  launchAndTimeFirstItem,
  launchChromium,
  openFinderPreset,
  timeHelloPaint,
  type Timing,
  heldBackRoutes,
} from './lib/simulator';

const listDelayMs = 2000;
const rounds = 21;
const warmUp = 2;

interface Screen {
  name: string;
  /** The launch record's page that opens it. */
  page: string;
  findItem: string;
  /** The stored list a first launch leaves for the warm ones. */
  storedKey: string;
  goal: string;
}

const screens: readonly Screen[] = [
  {
    name: 'the merchant finder',
    page: '2',
    findItem: firstItemOf.merchantCard,
    storedKey: 'NearbyMerchants',
    goal: 'warm-start-hello',
  },
  {
    name: 'My vouchers',
    page: '3',
    findItem: firstItemOf.itemCard('MyVouchers'),
    storedKey: 'MyVouchers',
    goal: 'warm-start-my-vouchers',
  },
  {
    name: 'All vouchers',
    page: '0',
    findItem: firstItemOf.itemCard('NearbyVouchers'),
    storedKey: 'NearbyVouchers',
    goal: 'warm-start-all-vouchers',
  },
  {
    name: 'My cards',
    page: '4',
    findItem: firstItemOf.itemCard('MyLoyaltyCards'),
    storedKey: 'MyLoyaltyCards',
    goal: 'warm-start-my-cards',
  },
  {
    name: 'All cards',
    page: '1',
    findItem: firstItemOf.itemCard('LoyaltyCards'),
    storedKey: 'LoyaltyCards',
    goal: 'warm-start-all-cards',
  },
  {
    name: 'the history list',
    page: '9',
    findItem: firstItemOf.historyRow,
    storedKey: 'HistoryPage',
    goal: 'warm-start-history',
  },
];

await buildForBrowser();

const choosePage = (page: Page, screen: Screen) =>
  page.getByRole('form', { name: 'Launch' }).getByLabel('Page', { exact: true }).fill(screen.page);

const isStored = (key: string) =>
  `!!document.getElementById('app-frame').contentWindow.localStorage.getItem(${JSON.stringify(key)})`;

const sandbox = await startSandbox({ port: 0 });
const browser = await launchChromium();
try {
  const page = await browser.newPage({ viewport: { width: 1280, height: 1000 } });
  await openFinderPreset(page, sandbox.url);
  // The first launch clears the data; one launch of each screen then fills its cache, and
  // every later one starts warm, keeping what they stored.
  await page.locator('#clear-data').setChecked(true);
  for (const [index, screen] of screens.entries()) {
    await choosePage(page, screen);
    await launchAndTimeFirstItem(page, screen.findItem);
    await page.waitForFunction(isStored(screen.storedKey));
    if (index === 0) await page.locator('#clear-data').setChecked(false);
  }
  for (const route of heldBackRoutes)
    sandbox.control.setFault({ route, mode: 'delay', delayMs: listDelayMs });

  // The screens and the hello-world page take turns, so drift of the machine hits all alike,
  // and start each round at the same phase of the frame.
  const timings = screens.map(() => [] as Timing[]);
  const helloPaints: number[] = [];
  for (let round = 0; round < warmUp + rounds; round += 1) {
    const phaseMs = framePhaseMs(round, warmUp + rounds);
    for (const [index, screen] of screens.entries()) {
      await choosePage(page, screen);
      const timing = await launchAndTimeFirstItem(page, screen.findItem, phaseMs);
      const hello = await evaluateAtFramePhase<number>(page, timeHelloPaint, phaseMs);
      if (round >= warmUp) {
        timings[index]?.push(timing);
        helloPaints.push(hello);
      }
    }
  }
  const hello: Measured = {
    name: 'hello-world page start to its text drawn',
    medianMs: median(helloPaints),
  };
  const finderFromLaunch = (timings[0] ?? []).map((timing) => timing.fromLaunch);
  report(
    'Warm start of the merchant finder against the list delay',
    { name: 'list answers held back by', medianMs: listDelayMs },
    [{ name: 'Launch pressed to first cached card', medianMs: median(finderFromLaunch) }],
    'warm-start-delay',
  );
  for (const [index, screen] of screens.entries()) {
    const fromAppStart = (timings[index] ?? []).map((timing) => timing.fromAppStart);
    report(
      `Warm start of ${screen.name} against a hello-world page in the same frame`,
      hello,
      [
        {
          name: `app page start to first cached item (${screen.name})`,
          medianMs: median(fromAppStart),
        },
      ],
      screen.goal,
    );
    console.log(`  rounds: ${fromAppStart.map((ms) => ms.toFixed(0)).join(', ')} ms`);
  }
  console.log(`\n  hello-world rounds: ${helloPaints.map((ms) => ms.toFixed(0)).join(', ')} ms`);
} finally {
  await browser.close();
  await sandbox.close();
}
