// A tool, not a goal: where the main-thread time of the taps of bench/taps.ts goes, room by
// room. Samples each tap with the DevTools profiler, from the tap to the frame that shows the new
// screen, and shares each sample's self time out to the room of src (or the package) its code
// came from, through the source maps of the web build; also by the innermost file of src on
// the stack. Needs a Chromium; builds the web app unless given --no-build.
// Run: npx tsx bench/profile-taps.ts [--rounds=N]
import type { CDPSession, Page } from '@playwright/test';
import { startSandbox } from '../sandbox/server';
import { buildForBrowser } from './lib/builds';
import { median } from './lib/measure';
import { addSelfTime, emptySelfTimes, printTable, type Profile } from './lib/profiles';
import {
  firstItemOf,
  launchAndTimeFirstItem,
  launchChromium,
  openFinderPreset,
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

const roundsArgument = process.argv.find((argument) => argument.startsWith('--rounds='));
const rounds = roundsArgument ? Number(roundsArgument.slice('--rounds='.length)) : 8;

await buildForBrowser();

const choosePage = (page: Page, number: string) =>
  page.getByRole('form', { name: 'Launch' }).getByLabel('Page', { exact: true }).fill(number);

const transitions = [openDetails, backToList, switchTab, openReceipt];
const times = transitions.map(() => emptySelfTimes());
const taps = transitions.map(() => [] as number[]);

async function profileTap(page: Page, cdp: CDPSession, transition: Transition): Promise<void> {
  await page.evaluate(appSettled);
  await cdp.send('Profiler.start');
  const ms = await page.evaluate<number>(timeTap(transition.target, transition.isShown));
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
  const index = transitions.indexOf(transition);
  const table = times[index];
  if (table) addSelfTime(profile, table);
  taps[index]?.push(ms);
}

const sandbox = await startSandbox({ port: 0 });
const browser = await launchChromium();
try {
  const page = await browser.newPage({ viewport: { width: 1280, height: 1000 } });
  await openFinderPreset(page, sandbox.url);
  await page.getByRole('form', { name: 'Launch' }).getByText('Android', { exact: true }).click();
  await page.locator('#clear-data').setChecked(true);
  await choosePage(page, '3');
  await launchAndTimeFirstItem(page, cardOf);
  await page.locator('#clear-data').setChecked(false);

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  for (let round = 0; round < rounds; round += 1) {
    await choosePage(page, '3');
    await launchAndTimeFirstItem(page, cardOf);
    await profileTap(page, cdp, openDetails);
    await profileTap(page, cdp, backToList);
    await profileTap(page, cdp, switchTab);
    await choosePage(page, '9');
    await launchAndTimeFirstItem(page, firstItemOf.historyRow);
    await profileTap(page, cdp, openReceipt);
  }
  for (const [index, transition] of transitions.entries()) {
    const table = times[index];
    if (!table) continue;
    const ms = median(taps[index] ?? []).toFixed(1);
    console.log(`\n== Tap, ${transition.name}: ${ms} ms (median, profiled) ==`);
    printTable('Self time by the code sampled, per tap', table.own, rounds, 12);
    printTable(
      'Self time by the innermost room of src on the stack, per tap',
      table.bySrcRoom,
      rounds,
      12,
    );
    printTable(
      'Self time by the innermost file of src on the stack, per tap',
      table.bySrcFile,
      rounds,
      15,
    );
    printTable('Self time by the function sampled, per tap', table.byFunction, rounds, 15);
  }
} finally {
  await browser.close();
  await sandbox.close();
}
