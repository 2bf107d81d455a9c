// A tool, not a goal: where a warm start's main-thread time goes. For each screen of
// bench/warm-start.ts (every start-up answer held back, as there), from Launch to the first
// cached item: the JavaScript's self time by the room of src (or the package) its code came
// from, through the source maps of the web build; and, from Chromium's performance trace, the
// main thread's time by kind of work (script, style, layout, paint) and the app's DOM nodes.
// Needs a Chromium; builds the web app unless given --no-build.
// Run: npx tsx bench/profile-warm-start.ts [--screens=finder,history]
import type { Browser, CDPSession, Page } from '@playwright/test';
import { startSandbox } from '../sandbox/server';
import { buildForBrowser } from './lib/builds';
import {
  launchAndTimeFirstItem,
  launchChromium,
  openFinderPreset,
  heldBackRoutes,
} from './lib/simulator';
import { addSelfTime, emptySelfTimes, printTable, type Profile } from './lib/profiles';
import { mainThreadTime, markedFinder, printPhases } from './lib/traceTime';
import { choosePage, fillStores, pickedScreens } from './lib/warmScreens';

const launches = 10;
const screens = pickedScreens(process.argv.slice(2));

await buildForBrowser();

async function profileLaunch(page: Page, cdp: CDPSession, findItem: string): Promise<Profile> {
  await cdp.send('Profiler.start');
  await launchAndTimeFirstItem(page, findItem);
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
  return profile;
}

/** The app's DOM nodes once its first item is drawn: what the first draw built. */
const appNodes = (page: Page): Promise<number> =>
  page.evaluate(
    `document.getElementById('app-frame').contentDocument.getElementsByTagName('*').length`,
  );

async function traceLaunch(browser: Browser, page: Page, findItem: string) {
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'blink.user_timing', 'toplevel'],
  });
  await launchAndTimeFirstItem(page, markedFinder(findItem));
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as {
    traceEvents: unknown[];
  };
  return mainThreadTime(trace.traceEvents);
}

const sandbox = await startSandbox({ port: 0 });
const browser = await launchChromium();
try {
  const page = await browser.newPage({ viewport: { width: 1280, height: 1000 } });
  await openFinderPreset(page, sandbox.url);
  await fillStores(page, screens);
  for (const route of heldBackRoutes)
    sandbox.control.setFault({ route, mode: 'delay', delayMs: 2000 });

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  for (const screen of screens) {
    await choosePage(page, screen);
    await launchAndTimeFirstItem(page, screen.findItem);
    const times = emptySelfTimes();
    for (let launch = 0; launch < launches; launch += 1)
      addSelfTime(await profileLaunch(page, cdp, screen.findItem), times);
    const title = `Warm start of ${screen.name}, Launch to first cached item, per launch`;
    printTable(`${title}: self time by the code sampled`, times.own, launches);
    printTable(
      `${title}: self time by the innermost room of src on the stack`,
      times.bySrcRoom,
      launches,
    );
    printTable(`${title}: self time by the function sampled`, times.byFunction, launches, 25);
    const phases = [];
    for (let launch = 0; launch < launches; launch += 1)
      phases.push(await traceLaunch(browser, page, screen.findItem));
    printPhases(`Warm start of ${screen.name}`, phases, await appNodes(page));
  }
} finally {
  await browser.close();
  await sandbox.close();
}
