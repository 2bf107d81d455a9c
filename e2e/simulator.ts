// Drives the host simulator page, so feature tests stay short:
//   await launchApp(page, 'My vouchers', { platform: 'android' });
//   await expect(appFrame(page).getByText('My vouchers')).toBeVisible();
//   expect(await hostLog(page)).toContainEqual(expect.objectContaining({ ActionId: 29 }));
import type { Frame, FrameLocator, Page, Request, Response } from '@playwright/test';
import type { HostLogEntry, HostLogKind, HostSetup, LaunchForm } from '../sandbox/simulator';

export type { HostLogEntry } from '../sandbox/simulator';

/** Any launch record field (as typed in the form) and any phone setting. */
export type LaunchOverrides = Partial<LaunchForm> & Partial<HostSetup>;

type TextField = Exclude<keyof LaunchForm, 'Preview' | 'isSentAsTyped'>;
const selectFields = new Set<string>(['Environment', 'NavigateTo']);
const setupLabels: Record<'platformVersion' | 'pixelRatio', string> = {
  platformVersion: 'Version',
  pixelRatio: 'Pixel ratio',
};

/** Opens the simulator unless it is open, and waits for its first launch to start the app. */
export async function openSimulator(page: Page): Promise<void> {
  if (!(await page.evaluate(() => !!window.korvelSimulator).catch(() => false))) {
    await page.goto('/');
  }
  await page.waitForFunction(() => {
    const simulator = window.korvelSimulator;
    return (
      !!simulator && simulator.launchCount > 0 && simulator.startedLaunch === simulator.launchCount
    );
  });
}

async function applyOverrides(page: Page, overrides: LaunchOverrides): Promise<void> {
  const form = page.getByRole('form', { name: 'Launch' });
  for (const [name, value] of Object.entries(overrides)) {
    if (name === 'platform') {
      await form.getByText(value === 'android' ? 'Android' : 'iOS', { exact: true }).click();
    } else if (name === 'screen') {
      await form.getByLabel('Screen', { exact: true }).selectOption(String(value));
    } else if (name === 'isClearingData') {
      await page.locator('#clear-data').setChecked(value === true);
    } else if (name === 'Preview' || name === 'isSentAsTyped') {
      const label = name === 'Preview' ? /^Preview/ : /as typed/;
      await form.getByLabel(label).setChecked(value === true);
    } else if (name in setupLabels) {
      await form
        .getByLabel(setupLabels[name as keyof typeof setupLabels], { exact: true })
        .fill(String(value));
    } else if (selectFields.has(name)) {
      await form.getByLabel(name, { exact: true }).selectOption(String(value));
    } else {
      await form.getByLabel(name as TextField, { exact: true }).fill(String(value));
    }
  }
}

/**
 * (Re)launches the app from the simulator: picks the preset by its label ("My vouchers",
 * "Shared voucher link"...), applies the overrides, presses Launch and waits until the app
 * has started. Data is kept unless `isClearingData` is true; settings stick between launches.
 */
export async function launchApp(
  page: Page,
  preset?: string,
  overrides: LaunchOverrides = {},
): Promise<FrameLocator> {
  await openSimulator(page);
  if (preset)
    await page
      .getByRole('group', { name: 'Presets' })
      .getByRole('button', { name: preset, exact: true })
      .click();
  await applyOverrides(page, { isClearingData: false, ...overrides });
  const before = await page.evaluate(() => window.korvelSimulator!.launchCount);
  await page.getByRole('button', { name: 'Launch', exact: true }).click();
  await page.waitForFunction((launch) => window.korvelSimulator!.startedLaunch > launch, before);
  return appFrame(page);
}

/** The framed app, for locators: appFrame(page).getByText('Korvel Nearby'). */
export function appFrame(page: Page): FrameLocator {
  return page.frameLocator('#app-frame');
}

/** The framed app's window, for evaluate (its localStorage, its view of the host). */
export async function appWindow(page: Page): Promise<Frame> {
  const element = await page.locator('#app-frame').elementHandle();
  const content = await element?.contentFrame();
  if (!content) throw new Error('the simulator frames no app');
  return content;
}

/** The log of the current launch; by default only the actions the app sent. */
export async function hostLog(
  page: Page,
  kind: HostLogKind | 'all' = 'action',
): Promise<HostLogEntry[]> {
  const entries = await page.evaluate(() => window.korvelHostLog ?? []);
  return kind === 'all' ? entries : entries.filter((entry) => entry.kind === kind);
}

/** Sends a host event on "notifyReact", as the simulator's buttons do. */
export async function sendHostEvent(
  page: Page,
  actionId: number,
  metaData: unknown = {},
): Promise<void> {
  await page.evaluate(([id, meta]) => window.korvelSimulator!.sendHostEvent(id as number, meta), [
    actionId,
    metaData,
  ] as const);
}

/** Hands the host a message as the framed app would (through the host it found at start). */
export async function notifyFromApp(page: Page, message: string): Promise<void> {
  const frame = await appWindow(page);
  await frame.evaluate((text) => window.parent.korvelHost!.channel!.notifyClient(text), message);
}

/** Base64 of the UTF-8 JSON envelope, computed here, independently of app and simulator. */
export function encodeMessage(action: string, actionId: number, metaData: unknown): string {
  return Buffer.from(
    JSON.stringify({ Action: action, ActionId: actionId, MetaData: metaData }),
    'utf8',
  ).toString('base64');
}

/** The requests of one launch that a test watches, and the answers to them. */
export interface LaunchRequests {
  requests: Request[];
  answered: Response[];
}

/**
 * Watches the requests that the app of the next launch makes. A Launch first empties the phone
 * frame, which ends the old app, so only requests issued after that count: a request of an
 * earlier launch still in flight, or its late answer, never does. Call it after the simulator
 * is open and before the launch.
 */
export function watchNextLaunch(page: Page, isWatched: (url: URL) => boolean): LaunchRequests {
  const watched: LaunchRequests = { requests: [], answered: [] };
  let isNextLaunch = false;
  page.on('framenavigated', (frame) => {
    if (frame.parentFrame() !== null && frame.url() === 'about:blank') isNextLaunch = true;
  });
  page.on('request', (request) => {
    if (isNextLaunch && isWatched(new URL(request.url()))) watched.requests.push(request);
  });
  page.on('response', (response) => {
    if (watched.requests.includes(response.request())) watched.answered.push(response);
  });
  return watched;
}
