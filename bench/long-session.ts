// A long session on the voucher tab host: 200 rounds, in one page, of open a card's details,
// back, switch tab, search and clear. The JS heap and the DOM nodes after a forced GC at the end
// against the same after round 10, and the median round time of the last 10 rounds against the
// first 10. A round's time is the sum of its steps, each from its tap to the app's last change
// before it rests, timed inside the page. Needs a Chromium; builds the web app unless given
// --no-build. Run: npx tsx bench/long-session.ts
import type { CDPSession, Page } from '@playwright/test';
import { startSandbox } from '../sandbox/server';
import { buildForBrowser } from './lib/builds';
import { median } from './lib/measure';
import { recordFigure } from './lib/results';
import { firstItemOf, launchChromium, openMyVouchersOnAndroid } from './lib/simulator';
import { timeToRest } from './lib/taps';

// --rounds=N runs a shorter session, to try the script out; the goal is judged on 200.
const roundsArgument = process.argv.find((arg) => arg.startsWith('--rounds='));
const rounds = roundsArgument ? Number(roundsArgument.slice('--rounds='.length)) : 200;
const sampleRounds = 10;
const searchText = 'Bistro';
const tabs = [
  { tab: 'myVouchers', scene: 'MyVouchers' },
  { tab: 'allVouchers', scene: 'NearbyVouchers' },
] as const;

await buildForBrowser();

/** The steps of a round that starts on `tabs[from]`, each an action and its check. */
function roundSteps(
  from: 0 | 1,
): Array<{ name: string; action: string; check: string; quietMs?: number }> {
  const to = tabs[1 - from];
  if (!to) throw new Error('the voucher host has two tabs');
  return [
    {
      name: 'open details',
      action: `(app) => (${firstItemOf.itemCard(tabs[from].scene)})(app).click()`,
      check: `(app) => !!app.querySelector('[data-testid="voucherDetails"]')`,
      // The details scroll once, half a second after they open: a tap before it may be lost.
      quietMs: 700,
    },
    {
      name: 'back',
      action: `(app) => app.querySelector('[data-testid="voucherDetails"] [data-testid="backButton"]').click()`,
      check: `(app) => !app.querySelector('[data-testid="voucherDetails"]')`,
    },
    {
      name: 'switch tab',
      action: `(app) => app.querySelector('[data-testid="${to.tab}"]').click()`,
      check: `(app) => app.querySelector('[data-testid="${to.tab}"]').getAttribute('aria-selected') === 'true'`,
    },
    {
      name: 'open search',
      action: `(app) => app.querySelector('[data-testid="search"]').click()`,
      check: `(app) => !!app.querySelector('input[placeholder="Search"]')`,
    },
    {
      name: 'search',
      // Typed as the browser reports typing to React, then submitted with the Enter key.
      action: `(app) => {
        const field = app.querySelector('input[placeholder="Search"]');
        const window = app.defaultView;
        Object.getOwnPropertyDescriptor(window.HTMLInputElement.prototype, 'value')
          .set.call(field, ${JSON.stringify(searchText)});
        field.dispatchEvent(new window.Event('input', { bubbles: true }));
        field.dispatchEvent(new window.KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
      }`,
      check: `(app) => !app.querySelector('[data-testid="searchLoader"]')`,
    },
    {
      // A search once submitted closes its field: it opens again to be cleared.
      name: 'open the search again',
      action: `(app) => app.querySelector('[data-testid="search"]').click()`,
      check: `(app) => !!app.querySelector('[data-testid="searchClearButton"]')`,
    },
    {
      name: 'clear',
      action: `(app) => app.querySelector('[data-testid="searchClearButton"]').click()`,
      check: `(app) => !app.querySelector('input[placeholder="Search"]') && !app.querySelector('[data-testid="searchLoader"]')`,
    },
  ];
}

interface Usage {
  heap: number;
  /** The renderer's DOM nodes, live or detached, less the simulator page's own. */
  nodes: number;
  listeners: number;
  elements: number;
}

// The simulator's channel and network panels grow with every message and request: the log is
// cleared and the simulator's own nodes are left out, so the nodes counted are the app's.
const clearChannelLog = `[...document.querySelectorAll('section[aria-label="Channel log"] button')]
  .find((button) => button.textContent === 'Clear').click()`;
const simulatorNodes = `(() => {
  const walker = document.createTreeWalker(document, NodeFilter.SHOW_ALL);
  let count = 1;
  while (walker.nextNode()) count += 1;
  return count;
})()`;
const appElements = `document.getElementById('app-frame').contentDocument.getElementsByTagName('*').length`;

async function usageAfterGc(page: Page, cdp: CDPSession): Promise<Usage> {
  await page.evaluate(clearChannelLog);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name: string) => metrics.find((entry) => entry.name === name)?.value ?? NaN;
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return {
    heap: usedSize,
    nodes: metric('Nodes') - (await page.evaluate<number>(simulatorNodes)),
    listeners: metric('JSEventListeners'),
    elements: await page.evaluate<number>(appElements),
  };
}

const describe = (usage: Usage) =>
  `heap ${(usage.heap / 1e6).toFixed(2)} MB, ${usage.nodes} app nodes, ` +
  `${usage.listeners} listeners, ${usage.elements} elements in the app's document`;

const sandbox = await startSandbox({ port: 0 });
const browser = await launchChromium();
try {
  const page = await browser.newPage({ viewport: { width: 1280, height: 1000 } });
  await openMyVouchersOnAndroid(page, sandbox.url);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');

  console.log(`\nLong session: ${rounds} rounds on the voucher tab host`);
  const roundTimes: number[] = [];
  const retries: string[] = [];
  let afterSample: Usage | undefined;
  for (let round = 0; round < rounds; round += 1) {
    let roundMs = 0;
    for (const step of roundSteps((round % 2) as 0 | 1)) {
      const run = () => page.evaluate<number>(timeToRest(step.action, step.check, step.quietMs));
      // A tap that lands while the screen still settles can be lost, as on a phone; a second
      // tap is what a person would do. Counted, and in the round's time.
      roundMs += await run().catch(async (first: unknown) => {
        retries.push(`round ${round + 1}, ${step.name}`);
        return run().catch((error: unknown) => {
          throw new Error(`round ${round + 1}, ${step.name}, tapped twice`, {
            cause: [first, error],
          });
        });
      });
    }
    roundTimes.push(roundMs);
    if ((round + 1) % 50 === 0) console.log(`  round ${round + 1}: ${roundMs.toFixed(0)} ms`);
    if (round === sampleRounds - 1) afterSample = await usageAfterGc(page, cdp);
  }
  const atEnd = await usageAfterGc(page, cdp);
  if (!afterSample) throw new Error('fewer rounds than the sample');

  console.log(`  after round ${sampleRounds}: ${describe(afterSample)}`);
  console.log(`  after round ${rounds}: ${describe(atEnd)}`);
  const first = median(roundTimes.slice(0, sampleRounds));
  const last = median(roundTimes.slice(-sampleRounds));
  console.log(`  taps repeated: ${retries.length === 0 ? 'none' : retries.join('; ')}`);
  console.log(`  first ${sampleRounds} rounds: ${first.toFixed(1)} ms (median)`);
  console.log(`  last ${sampleRounds} rounds: ${last.toFixed(1)} ms (median)`);
  recordFigure('session-heap', 'JS heap, end / round 10', atEnd.heap / afterSample.heap);
  recordFigure('session-nodes', 'DOM nodes, end / round 10', atEnd.nodes / afterSample.nodes);
  recordFigure('session-round-time', 'round time, last 10 / first 10', last / first);
} finally {
  await browser.close();
  await sandbox.close();
}
