// A long session on the payment history: rounds of search, clear, open a receipt and back. The
// app's DOM nodes at the last round against those at round 10 (after a garbage collection, the
// first page drawn and the page at rest), as a ratio: a screen that keeps what it no longer
// shows grows with every round. Counted in the app's own frame, because the host simulator
// around it logs every request and message of the launch. Needs a Chromium; builds the web app
// unless given --no-build; --rounds N sets the rounds (200). Run: npx tsx bench/history-session.ts
import type { CDPSession, FrameLocator, Page } from '@playwright/test';
import { startSandbox } from '../sandbox/server';
import { sandboxDevices } from '../sandbox/seed/identities';
import { buildApp } from './lib/builds';
import { recordFigure } from './lib/results';
import { launchChromium } from './lib/simulator';

const roundsArgument = process.argv.indexOf('--rounds');
const rounds = roundsArgument > 0 ? Number(process.argv[roundsArgument + 1]) : 200;
const baselineRound = 10;
const searchText = 'a';

if (!process.argv.includes('--no-build')) await buildApp();

const device = sandboxDevices.find((known) => known.profile === 'full');
if (!device) throw new Error('the sandbox seeds no full device');

interface Counts {
  nodes: number;
  listeners: number;
}

// Runs in the app's frame, where the console's getEventListeners is at hand.
const countInApp = `(() => {
  const elements = [...document.getElementsByTagName('*')];
  let listeners = 0;
  for (const target of [window, document, ...elements]) {
    for (const list of Object.values(getEventListeners(target))) listeners += list.length;
  }
  return { nodes: elements.length, listeners };
})()`;

// Runs in the simulator page: resolves once the app's element count has held for 30 frames.
const appAtRest = `new Promise((resolve) => {
  let last = -1;
  let still = 0;
  const look = () => {
    const count = document.getElementById('app-frame').contentDocument.getElementsByTagName('*').length;
    still = count === last ? still + 1 : 0;
    last = count;
    if (still >= 30) resolve(count);
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})`;

/** The default script context of each frame, by frame id, as the page reports them. */
async function watchContexts(cdp: CDPSession): Promise<Map<string, number>> {
  const contexts = new Map<string, number>();
  cdp.on('Runtime.executionContextCreated', ({ context }) => {
    const aux = context.auxData as { frameId?: string; isDefault?: boolean } | undefined;
    if (aux?.isDefault && aux.frameId) contexts.set(aux.frameId, context.id);
  });
  await cdp.send('Runtime.enable');
  return contexts;
}

async function countApp(page: Page, cdp: CDPSession, contexts: Map<string, number>) {
  // The list draws its rows a batch at a time: count once the whole first page is drawn.
  await page
    .frameLocator('#app-frame')
    .getByTestId('historyListItem')
    .nth(29)
    .waitFor({ state: 'attached' });
  await page.evaluate(appAtRest);
  await cdp.send('HeapProfiler.collectGarbage');
  const tree = await cdp.send('Page.getFrameTree');
  const frame = tree.frameTree.childFrames?.find((child) => child.frame.url.includes('/app/'));
  const contextId = frame ? contexts.get(frame.frame.id) : undefined;
  if (contextId === undefined) throw new Error('no script context for the app frame');
  const answer = await cdp.send('Runtime.evaluate', {
    expression: countInApp,
    contextId,
    includeCommandLineAPI: true,
    returnByValue: true,
  });
  return answer.result.value as Counts;
}

const isFirstPage = (url: string, search: string | null) => {
  const address = new URL(url);
  return (
    address.pathname.endsWith('/Devices/GetWebHistoryList') &&
    address.searchParams.get('pageNumber') === '1' &&
    address.searchParams.get('searchString') === search
  );
};

/** Submits `text` (or clears the box for null) and waits for its first page to be drawn. */
async function submitSearch(page: Page, app: FrameLocator, text: string | null) {
  const field = app.getByPlaceholder('Search').last();
  const answered = page.waitForResponse((response) => isFirstPage(response.url(), text));
  if (text === null) await app.getByTestId('searchClearButton').click();
  else await field.fill(text);
  await field.press('Enter');
  await answered;
  await app.getByTestId('historyListItem').first().waitFor();
}

async function round(page: Page, app: FrameLocator) {
  await submitSearch(page, app, searchText);
  await submitSearch(page, app, null);
  await app.getByTestId('historyListItem').first().click();
  const receipt = app.getByText('Bill amount', { exact: true });
  await receipt.waitFor();
  await page.evaluate(() => window.korvelSimulator?.pressBackKey());
  await receipt.waitFor({ state: 'detached' });
}

const sandbox = await startSandbox({ port: 0 });
const browser = await launchChromium();
try {
  const page = await browser.newPage({ viewport: { width: 1280, height: 1000 } });
  await page.goto(`${sandbox.url}/`);
  await page.waitForFunction('(window.korvelSimulator?.launchCount ?? 0) > 0');
  await page
    .getByRole('group', { name: 'Presets' })
    .getByRole('button', { name: 'History', exact: true })
    .click();
  const form = page.getByRole('form', { name: 'Launch' });
  await form.getByText('Android', { exact: true }).click();
  await form.getByLabel('DeviceId', { exact: true }).fill(device.DeviceId);
  await page.locator('#clear-data').setChecked(true);
  await page.getByRole('button', { name: 'Launch', exact: true }).click();
  const app = page.frameLocator('#app-frame');
  await app.getByTestId('historyListItem').first().waitFor();
  const cdp = await page.context().newCDPSession(page);
  const contexts = await watchContexts(cdp);

  let baseline: Counts | undefined;
  for (let done = 1; done <= rounds; done += 1) {
    await round(page, app);
    if (done === baselineRound) baseline = await countApp(page, cdp, contexts);
  }
  if (!baseline) throw new Error(`fewer than ${baselineRound} rounds`);
  const last = await countApp(page, cdp, contexts);
  console.log(`\nHistory session: ${rounds} rounds of search, clear, receipt and back`);
  console.log(`  round ${baselineRound}: ${baseline.nodes} nodes, ${baseline.listeners} listeners`);
  console.log(`  round ${rounds}: ${last.nodes} nodes, ${last.listeners} listeners`);
  console.log(
    `  event listeners, round ${rounds} / round ${baselineRound}: ${(last.listeners / baseline.listeners).toFixed(2)}x`,
  );
  recordFigure(
    'history-session-nodes',
    `DOM nodes, round ${rounds} / round ${baselineRound}`,
    last.nodes / baseline.nodes,
  );
} finally {
  await browser.close();
  await sandbox.close();
}
