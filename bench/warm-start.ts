// Warm start of every tab screen: with every list answer held back by the sandbox, how soon
// after the host launches the app does the first cached item show (a merchant card, a voucher
// or loyalty card, a payment), against the paint of a react-native-web hello-world page in the
// same frame; and, for the merchant finder, as a share of that hold-back.
// Needs a Chromium; builds the web app and the hello-world page unless given --no-build.
// Run: npx tsx bench/warm-start.ts
import { startSandbox } from '../sandbox/server';
import { buildForBrowser } from './lib/builds';
import { median, report, type Measured } from './lib/measure';
import {
  evaluateAtFramePhase,
  framePhaseMs,
  launchAndTimeFirstItem,
  launchChromium,
  openFinderPreset,
  timeHelloPaint,
  type Timing,
  heldBackRoutes,
} from './lib/simulator';
import { choosePage, fillStores, pickedScreens } from './lib/warmScreens';

const listDelayMs = 2000;
const rounds = 21;
const warmUp = 2;
// `--screens=finder,history` measures only those (keys in lib/warmScreens.ts).
const screens = pickedScreens(process.argv.slice(2));

await buildForBrowser();

const sandbox = await startSandbox({ port: 0 });
const browser = await launchChromium();
try {
  const page = await browser.newPage({ viewport: { width: 1280, height: 1000 } });
  await openFinderPreset(page, sandbox.url);
  await fillStores(page, screens);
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
  const finderIndex = screens.findIndex((screen) => screen.key === 'finder');
  const finderFromLaunch = (timings[finderIndex] ?? []).map((timing) => timing.fromLaunch);
  if (finderIndex >= 0)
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
