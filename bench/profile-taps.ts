// A tool, not a goal: where the main-thread time of the taps of bench/taps.ts goes, room by
// room. Samples each tap with the DevTools profiler, from the tap to the frame that shows the new
// screen, and shares each sample's self time out to the room of src (or the package) its code
// came from, through the source maps of the web build; also by the innermost file of src on
// the stack. With --trace it records a browser trace of each tap instead and sums the main
// thread's own work by kind (style, layout, paint, script...), the part the profiler shows only
// as "(program)". Needs a Chromium; builds the web app unless given --no-build.
// Run: npx tsx bench/profile-taps.ts [--rounds=N] [--trace [--trace-to=FOLDER]]
import { writeFileSync } from 'node:fs';
import type { Browser, CDPSession, Page } from '@playwright/test';
import { startSandbox } from '../sandbox/server';
import { buildForBrowser } from './lib/builds';
import { median } from './lib/measure';
import { addSelfTime, emptySelfTimes, printTable, type Profile } from './lib/profiles';
import {
  firstItemOf,
  launchAndTimeFirstItem,
  launchChromium,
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

const roundsArgument = process.argv.find((argument) => argument.startsWith('--rounds='));
const rounds = roundsArgument ? Number(roundsArgument.slice('--rounds='.length)) : 8;
const isTracing = process.argv.includes('--trace');
// --trace-to=FOLDER keeps each transition's last trace, for the DevTools performance panel.
const traceFolder = process.argv
  .find((argument) => argument.startsWith('--trace-to='))
  ?.slice('--trace-to='.length);

await buildForBrowser();

const transitions = [openDetails, backToList, switchTab, openReceipt];
const times = transitions.map(() => emptySelfTimes());
const taps = transitions.map(() => [] as number[]);

const traced = transitions.map(() => new Map<string, number>());

interface TraceEvent {
  name: string;
  ph: string;
  dur?: number;
  tid: number;
  args?: { name?: string };
}

/** Adds the durations of the renderer main thread's complete events to `table`, by name. */
function addTraceTimes(trace: Buffer, table: Map<string, number>): void {
  const { traceEvents } = JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] };
  const mainThreads = new Set(
    traceEvents
      .filter((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain')
      .map((event) => event.tid),
  );
  for (const event of traceEvents)
    if (event.ph === 'X' && mainThreads.has(event.tid) && event.dur !== undefined)
      table.set(event.name, (table.get(event.name) ?? 0) + event.dur / 1000);
}

async function profileTap(
  browser: Browser,
  page: Page,
  cdp: CDPSession,
  transition: Transition,
): Promise<void> {
  const index = transitions.indexOf(transition);
  await page.evaluate(appSettled);
  if (isTracing)
    await browser.startTracing(page, {
      categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
    });
  else await cdp.send('Profiler.start');
  const ms = await page.evaluate<number>(timeTap(transition.target, transition.isShown));
  if (isTracing) {
    const table = traced[index];
    const trace = await browser.stopTracing();
    if (table) addTraceTimes(trace, table);
    if (traceFolder) writeFileSync(`${traceFolder}/${transition.goal}.json`, trace);
  } else {
    const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
    const table = times[index];
    if (table) addSelfTime(profile, table);
  }
  taps[index]?.push(ms);
}

const sandbox = await startSandbox({ port: 0 });
const browser = await launchChromium();
try {
  const page = await browser.newPage({ viewport: { width: 1280, height: 1000 } });
  await openMyVouchersOnAndroid(page, sandbox.url);

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  for (let round = 0; round < rounds; round += 1) {
    await fillPage(page, '3');
    await launchAndTimeFirstItem(page, cardOf);
    await profileTap(browser, page, cdp, openDetails);
    await profileTap(browser, page, cdp, backToList);
    await profileTap(browser, page, cdp, switchTab);
    await fillPage(page, '9');
    await launchAndTimeFirstItem(page, firstItemOf.historyRow);
    await profileTap(browser, page, cdp, openReceipt);
  }
  for (const [index, transition] of transitions.entries()) {
    const table = times[index];
    const trace = traced[index];
    if (!table || !trace) continue;
    const ms = median(taps[index] ?? []).toFixed(1);
    console.log(`\n== Tap, ${transition.name}: ${ms} ms (median, profiled) ==`);
    if (isTracing) {
      printTable(
        'Main thread events by kind, nested ones counted in their own row too',
        trace,
        rounds,
      );
      continue;
    }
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
