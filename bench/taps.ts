// Opening a screen from a tap: a voucher card to its details, back to the list, a tab switch
// and a history row to its receipt, each from the tap to the first frame that draws the new
// screen's content (not the end of its slide), against the start-to-paint of a react-native-web
// hello-world page in the same frame. Tap and drawing are both timed inside the page, so the
// driver's round trips stay out. Needs a Chromium; builds the web app and the hello-world page
// unless given --no-build. Run: npx tsx bench/taps.ts
import { startSandbox } from '../sandbox/server';
import { buildForBrowser } from './lib/builds';
import { median, report, type Measured } from './lib/measure';
import {
  evaluateAtFramePhase,
  firstItemOf,
  framePhaseMs,
  launchAndTimeFirstItem,
  launchChromium,
  timeHelloPaint,
  openMyVouchersOnAndroid,
  fillPage,
} from './lib/simulator';
import {
  appSettled,
  backToList,
  cardOf,
  openDetails,
  openReceipt,
  switchTab,
  timeTap,
  type Transition,
} from './lib/taps';

const rounds = 15;
const warmUp = 2;

await buildForBrowser();

const sandbox = await startSandbox({ port: 0 });
const browser = await launchChromium();
try {
  const page = await browser.newPage({ viewport: { width: 1280, height: 1000 } });
  await openMyVouchersOnAndroid(page, sandbox.url);

  // The transitions and the hello-world page take turns, each round at its own frame phase.
  const transitions = [openDetails, backToList, switchTab, openReceipt];
  const times = transitions.map(() => [] as number[]);
  const helloPaints: number[] = [];
  const tap = async (transition: Transition, phaseMs: number, isCounted: boolean) => {
    await page.evaluate(appSettled);
    const ms = await evaluateAtFramePhase<number>(
      page,
      timeTap(transition.target, transition.isShown),
      phaseMs,
    );
    if (isCounted) times[transitions.indexOf(transition)]?.push(ms);
  };
  for (let round = 0; round < warmUp + rounds; round += 1) {
    const phaseMs = framePhaseMs(round, warmUp + rounds);
    const isCounted = round >= warmUp;
    await fillPage(page, '3');
    await launchAndTimeFirstItem(page, cardOf);
    await tap(openDetails, phaseMs, isCounted);
    await tap(backToList, phaseMs, isCounted);
    await tap(switchTab, phaseMs, isCounted);
    await fillPage(page, '9');
    await launchAndTimeFirstItem(page, firstItemOf.historyRow);
    await tap(openReceipt, phaseMs, isCounted);
    const hello = await evaluateAtFramePhase<number>(page, timeHelloPaint, phaseMs);
    if (isCounted) helloPaints.push(hello);
  }

  const hello: Measured = {
    name: 'hello-world page start to its text drawn',
    medianMs: median(helloPaints),
  };
  for (const [index, transition] of transitions.entries()) {
    const ms = times[index] ?? [];
    report(
      `Tap, ${transition.name}, against a hello-world page in the same frame`,
      hello,
      [{ name: `tap to first content drawn (${transition.name})`, medianMs: median(ms) }],
      transition.goal,
    );
    console.log(`  rounds: ${ms.map((value) => value.toFixed(0)).join(', ')} ms`);
  }
  console.log(`\n  hello-world rounds: ${helloPaints.map((ms) => ms.toFixed(0)).join(', ')} ms`);
} finally {
  await browser.close();
  await sandbox.close();
}
