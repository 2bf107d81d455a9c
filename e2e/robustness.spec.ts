// Outside values of the wrong type, and failures while drawing, through the simulator.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { sampleInitialProps } from '../web/sampleInitialProps';
import { appWindow, hostLog, launchApp, sendHostEvent } from './simulator';

const hostile = { toString: 1, valueOf: 1 };
const simulatorKey = 'korvelHostSimulator.settings';

interface StoredMerchant {
  id: number;
  name: unknown;
}

async function setFault(page: Page, fault: Record<string, unknown>): Promise<void> {
  const response = await page.request.post('/__sandbox/faults', { data: fault });
  expect(response.ok(), JSON.stringify(fault)).toBe(true);
}

async function storedKeys(page: Page): Promise<string[]> {
  const app = await appWindow(page);
  return app.evaluate(() => Object.keys(window.localStorage).sort());
}

async function storedMerchants(page: Page): Promise<StoredMerchant[] | null> {
  const app = await appWindow(page);
  const text = await app.evaluate(() => window.localStorage.getItem('NearbyMerchants'));
  return text === null ? null : (JSON.parse(text) as { Merchants: StoredMerchant[] }).Merchants;
}

const launchFinder = (page: Page, isClearingData = false) =>
  launchApp(page, 'Merchant finder', { isClearingData });

/** A first start whose nearby answer carries an object as its first merchant's name. */
async function launchWithObjectName(page: Page) {
  await setFault(page, {
    route: 'nearby',
    mode: 'rewrite',
    field: 'Merchants.0.name',
    value: hostile,
  });
  const app = await launchFinder(page, true);
  await expect.poll(async () => (await storedMerchants(page))?.[0]?.name).toEqual(hostile);
  return app;
}

test('a nearby answer with an object for a name draws the list, and so does every relaunch', async ({
  page,
}) => {
  let app = await launchWithObjectName(page);
  const [first, second] = (await storedMerchants(page))!;
  await expect(app.getByTestId(String(first!.id))).toHaveText('');
  await expect(app.getByTestId(String(second!.id))).toHaveText(String(second!.name));
  for (let launch = 0; launch < 3; launch++) {
    app = await launchFinder(page);
    await expect(app.getByTestId(String(second!.id))).toHaveText(String(second!.name));
    await expect(app.getByText('UNABLE TO DECODE.')).toHaveCount(0);
  }
});

test('a failure while drawing shows the way back, empties only the app keys, and the next launch starts fresh', async ({
  page,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(/deliberate render failure/);
  let app = await launchWithObjectName(page);
  await expect(app.getByTestId('navigateButton').first()).toBeVisible();
  expect(await storedKeys(page)).toContain(simulatorKey);

  // The cards draw their distance with toFixed: breaking it breaks the next drawing of the list.
  await (
    await appWindow(page)
  ).evaluate(() => {
    Number.prototype.toFixed = () => {
      throw new Error('deliberate render failure');
    };
  });
  await sendHostEvent(page, 38, { Latitude: '-33.92', Longitude: '18.42', Accuracy: 10 });
  await expect(app.getByText('UNABLE TO DECODE.')).toBeVisible();
  await expect.poll(() => storedKeys(page)).toEqual([simulatorKey]);

  await app.getByRole('button', { name: 'fatalErrorButton' }).click();
  expect(await hostLog(page)).toContainEqual(
    expect.objectContaining({
      Action: 'Navigate',
      MetaData: { Destination: 3, AnalyticKey: 'Navigate Home View' },
    }),
  );

  // The service mends its answer; the next launch finds nothing cached and fetches it anew.
  expect((await page.request.delete('/__sandbox/faults', { data: {} })).ok()).toBe(true);
  app = await launchFinder(page);
  await expect.poll(async () => typeof (await storedMerchants(page))?.[0]?.name).toBe('string');
  const [fresh] = (await storedMerchants(page))!;
  await expect(app.getByTestId(String(fresh!.id))).toHaveText(String(fresh!.name));
});

test('a refresh event with objects for position and locale changes nothing', async ({ page }) => {
  const app = await launchFinder(page, true);
  await expect.poll(async () => (await storedMerchants(page))?.length).toBeGreaterThan(0);
  const [first] = (await storedMerchants(page))!;
  const keys = await storedKeys(page);
  await sendHostEvent(page, 38, { Latitude: hostile, Longitude: [hostile], Locale: hostile });
  // Host events are handled in order: once go-back hands control to the host, the refresh before
  // it was handled too.
  await sendHostEvent(page, 36);
  await expect
    .poll(async () => (await hostLog(page)).map((entry) => entry.Action))
    .toContain('Navigate');
  await expect(app.getByTestId(String(first!.id))).toHaveText(String(first!.name));
  expect(await storedKeys(page)).toEqual(keys);
});

test('a launch context whose merchant id is an object opens the finder without a page error', async ({
  page,
}) => {
  const app = await launchApp(page, 'Merchant finder', {
    isClearingData: true,
    Context: JSON.stringify({ contextID: 0, merchant: { merchantID: hostile } }),
  });
  await expect(app.getByTestId('navigateButton').first()).toBeVisible();
  await expect(app.getByText('UNABLE TO DECODE.')).toHaveCount(0);
});

// The app page on its own, hosted by a stand-in whose launch record no form could type.
const launchRecords: Array<[string, Record<string, unknown>]> = [
  ['position', { Latitude: hostile, Longitude: hostile }],
  ['device id and signature', { DeviceId: hostile, SSignature: hostile, DeviceHash: hostile }],
  ['header height', { DeviceConfig: { Dimensions: { HeaderHeight: hostile } } }],
  [
    'locale, accuracy and back destination',
    { Locale: hostile, Accuracy: hostile, NavigateTo: hostile },
  ],
];

for (const [name, values] of launchRecords) {
  test(`a launch record with an object as its ${name} still starts the finder`, async ({
    page,
    allowConsoleErrors,
  }) => {
    // The services refuse a request without a position or a device: the browser reports those.
    allowConsoleErrors(/^Failed to load resource: the server responded with a status of 40[01] /);
    await page.addInitScript(
      ([record]) => {
        const sent: string[] = [];
        Object.assign(window, {
          korvelSent: sent,
          korvelHost: {
            initialProps: record,
            channel: {
              notifyClient: (message: string) => sent.push(message),
              subscribe: () => () => undefined,
            },
          },
        });
      },
      [{ ...sampleInitialProps, ...values }] as const,
    );
    await page.goto('/app/');
    // The list, or the finder's own connection panel when the services refuse what it sent.
    await expect(page.getByTestId(/^(navigateButton|connectionErrorPanel)$/).first()).toBeVisible();
    await expect(page.getByText('UNABLE TO DECODE.')).toHaveCount(0);
    // The start event reached the host: the shell is up.
    await expect
      .poll(() => page.evaluate(() => (window as { korvelSent?: string[] }).korvelSent?.length))
      .toBeGreaterThan(0);
  });
}
