/*
 * Drives the harness, a screen of forms the seeded developer device gets in place of the normal
 * app, and checks what it sends to the host simulator. Tests launch the app with cleared data, act
 * on elements by test id inside its frame, then poll the host log, because a message reaches the
 * log some time after the click. The form cases are a table that one test walks through in a
 * single page, so they share one harness and one growing log. The remaining tests cover replies,
 * the deliberate failure and the Android back key.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { identityOf, seededDevice } from './devices';
import { expect, test } from './fixtures';
import { appWindow, hostLog, launchApp } from './simulator';

const developer = seededDevice('harness');
const developerDevice = identityOf(developer);
// As the simulator's channel log shows identity values: the last four characters.
const maskedHash = `…${developer.DeviceHash.slice(-4)}`;

/**
 * Returns once the version text is visible, so callers can use the forms at once. The platform
 * stands after the spread and therefore wins over one in the device's values; the back key tests
 * rely on the Android default.
 */
async function openHarness(page: Page, platform: 'ios' | 'android' = 'android') {
  const app = await launchApp(page, 'Merchant finder', {
    ...developerDevice,
    platform,
    isClearingData: true,
  });
  await expect(app.getByText('Harness Version : 1.0.4')).toBeVisible();
  return app;
}

/**
 * Takes the newest log entry of the action. With no such entry, at(-1) gives undefined and so does
 * this function, which lets a poll keep waiting instead of throwing.
 */
const lastSent = async (page: Page, action: string) =>
  (await hostLog(page)).filter((entry) => entry.Action === action).at(-1)?.MetaData;

async function fill(app: FrameLocator, values: Record<string, string>) {
  for (const [id, value] of Object.entries(values)) await app.getByTestId(id).fill(value);
}

/**
 * The first click opens the picker, the second takes the choice. The exact name matters: without
 * it "Blue" would also match "Dark Blue", and a click on two matches fails.
 */
async function pick(app: FrameLocator, pickerId: string, choice: string) {
  await app.getByTestId(pickerId).click();
  await app.getByRole('button', { name: choice, exact: true }).click();
}

/**
 * The members stand in the order R, G, B because the form test compares JSON text.
 */
const green = { R: 143, G: 199, B: 75 };

test('the developer device gets the harness on the merchant finder, with its launch values', async ({
  page,
}) => {
  const app = await openHarness(page);
  await expect(app.getByTestId('bundleLatitude')).toHaveText('-33.92');
  await expect(app.getByTestId('bundleLocale')).toHaveText('en-ZA');
  await expect(app.getByTestId('bundleDeviceHash')).toHaveText(maskedHash);
  // An absence check passes on a page still empty, so it comes after the checks that wait for the
  // harness to be drawn.
  await expect(app.getByPlaceholder('Search')).toHaveCount(0);
});

for (const preset of ['My vouchers', 'All cards']) {
  test(`the developer device gets the harness on ${preset} too, and no item list`, async ({
    page,
  }) => {
    const app = await launchApp(page, preset, { ...developerDevice, isClearingData: true });
    await expect(app.getByText('Harness Version : 1.0.4')).toBeVisible();
    await expect(app.getByTestId('bundleDeviceHash')).toHaveText(maskedHash);
    await expect(app.getByRole('tablist')).toHaveCount(0);
  });
}

/**
 * Each case fills its inputs, clicks the button with the given test id and expects metaData in the
 * newest log entry of the action. No two cases share an action, so one cannot be satisfied by
 * another's message. The order of members in metaData is part of the expectation.
 */
const forms: Array<{
  name: string;
  prepare: (app: FrameLocator) => Promise<void>;
  button: string;
  action: string;
  metaData: unknown;
}> = [
  {
    name: 'Update Header Bar with Green pickers',
    prepare: async (app) => {
      await pick(app, 'updateHeaderBarBackgroundColourPicker', 'Green');
      await pick(app, 'updateHeaderBarForegroundColourPicker', 'Green');
      await fill(app, { updateHeaderBarHeaderTextInput: 'Harness' });
    },
    button: 'updateHeaderBarButton',
    action: 'UpdateHeaderBar',
    metaData: { HeaderText: 'Harness', BackgroundColour: green, ForegroundColour: green },
  },
  {
    name: 'Share',
    prepare: (app) =>
      fill(app, {
        shareTitleTextInput: 'Title',
        shareTextTextInput: 'Text',
        shareUrlTextInput: 'https://example.com',
        shareIdTextInput: '7',
      }),
    button: 'shareButton',
    action: 'Share',
    metaData: {
      ShareTitle: 'Title',
      ShareText: 'Text',
      ShareUrl: 'https://example.com',
      ShareId: '7',
      AnalyticKey: '',
    },
  },
  {
    name: 'Update campaign',
    prepare: (app) =>
      fill(app, {
        UpdateKorvelClientCampaignTextDescriptionInput: 'D',
        UpdateKorvelClientCampaignTextValidUntilInput: '2026-12-31T00:00:00.000Z',
        UpdateKorvelClientCampaignTextSubDescriptionInput: 'S',
        UpdateKorvelClientCampaignTextIdentifierInput: 'I',
        UpdateKorvelClientCampaignTextContentTypeInput: '1',
        UpdateKorvelClientCampaignTextRowHashInput: 'H',
      }),
    button: 'UpdateKorvelClientCampaignButton',
    action: 'UpdateKorvelClientCampaign',
    metaData: {
      Description: 'D',
      ValidUntil: '2026-12-31T00:00:00.000Z',
      SubDescription: 'S',
      Identifier: 'I',
      ContentType: '1',
      RowHash: 'H',
    },
  },
  {
    name: 'Update System Tray',
    // Picks the foreground and leaves the background alone, so the expected 0, 92, 185 is what the
    // form sends for an untouched picker.
    prepare: (app) => pick(app, 'UpdateSystemTrayForegroundColourPicker', 'Dark Blue'),
    button: 'UpdateSystemTrayButton',
    action: 'UpdateSystemTray',
    metaData: {
      BackgroundColour: { R: 0, G: 92, B: 185 },
      ForegroundColour: { R: 0, G: 32, B: 64 },
    },
  },
  {
    name: 'Payment',
    // The code is sent percent-encoded: the space becomes %20 and the slash %2F, so "pay me/1"
    // arrives as "pay%20me%2F1".
    prepare: (app) => fill(app, { paymentQrTextInput: 'pay me/1' }),
    button: 'paymentButton',
    action: 'Payment',
    metaData: { Qr: 'pay%20me%2F1', AnalyticKey: '' },
  },
  {
    name: 'Set Reminder',
    // This form's action is Calendar, unlike its name. Flags and minutes are expected as the typed
    // strings, "true" and "10", not as a boolean and a number.
    prepare: (app) =>
      fill(app, {
        setReminderTextStartUTCDateInput: 'S',
        setReminderEndUTCDateTextInput: 'E',
        setReminderIsAllDayTextInput: 'false',
        setReminderSubjectTextInput: 'Påminnelse',
        setReminderDescriptionTextInput: 'D',
        setReminderLocationTextInput: 'L',
        setReminderContentURLTextInput: 'U',
        setReminderIsReminderTextInput: 'true',
        setReminderReminderMinutesTextInput: '10',
      }),
    button: 'setReminderButton',
    action: 'Calendar',
    metaData: {
      StartUTCDate: 'S',
      EndUTCDate: 'E',
      IsAllDay: 'false',
      Subject: 'Påminnelse',
      Description: 'D',
      Location: 'L',
      ContentURL: 'U',
      IsReminder: 'true',
      ReminderMinutes: '10',
    },
  },
  {
    name: 'Set Analytics with only View',
    // One filled input gives one entry in Properties: the inputs left blank must add none.
    prepare: (app) => fill(app, { analyticsViewTextInput: 'List' }),
    button: 'setAnalyticsButton',
    action: 'Analytic',
    metaData: { Key: 0, EventType: 0, Properties: [{ Key: 'View', Value: 'List' }] },
  },
  {
    name: 'Send Instruction',
    prepare: (app) =>
      fill(app, {
        sendInstructionsInstructionAreaTypeTextInput: '4',
        sendInstructionsInstructionActionTypeTextInput: '1',
      }),
    button: 'sendInstructionsButton',
    action: 'Instructions',
    metaData: { Instructions: [{ AreaType: '4', ActionType: '1' }] },
  },
  {
    name: 'Launch Settings',
    prepare: async () => undefined,
    button: 'settingsButton',
    action: 'Settings',
    metaData: {},
  },
  {
    name: 'Navigate to Korvel Nearby',
    // The picked name is sent as a number, here 12, while the typed values of the other forms stay
    // strings.
    prepare: (app) => pick(app, 'navigateDestinationPicker', 'Korvel Nearby'),
    button: 'navigateButton',
    action: 'Navigate',
    metaData: { Destination: 12, AnalyticKey: '' },
  },
];

test('each form sends its action with the members in order', async ({ page }) => {
  const app = await openHarness(page);
  for (const form of forms) {
    await form.prepare(app);
    await app.getByTestId(form.button).click();
    // Comparing JSON text checks the order of members, which toEqual would ignore. Before the
    // message arrives the text is undefined or that of an older entry, and the poll tries again.
    await expect
      .poll(async () => JSON.stringify(await lastSent(page, form.action)), { message: form.name })
      .toBe(JSON.stringify(form.metaData));
  }
});

test('a reply on notifyReactResponse fills only the result of the form sent last', async ({
  page,
}) => {
  const app = await openHarness(page);
  // Payment goes first so that Share is the form sent last when the reply arrives.
  await app.getByTestId('paymentButton').click();
  await app.getByTestId('shareButton').click();
  // The reply must not overtake the message it answers, so wait until the host has logged Share.
  await expect.poll(() => lastSent(page, 'Share')).toBeDefined();
  await page.evaluate(() => window.korvelSimulator!.sendReply('Share', 1, { Status: 'Shared' }));
  await expect(app.getByTestId('shareResultTextInput')).toHaveValue(
    '{"Action":"Share","ActionId":1,"MetaData":{"Status":"Shared"}}',
  );
  // The Share result is already filled here, so the reply has been handled and an empty Payment
  // result is not merely early.
  await expect(app.getByTestId('paymentResultTextInput')).toHaveValue('');
});

test('the failure button opens the shell on blanked values and its fatal handling clears the store', async ({
  page,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(/deliberate failure/);
  const app = await openHarness(page);
  const appWindowFrame = await appWindow(page);
  const storedKeys = () => appWindowFrame.evaluate(() => Object.keys(window.localStorage).sort());
  // Wait for the app's own data to be stored first; otherwise the later check could pass on a
  // store that was never filled.
  await expect.poll(storedKeys).toContain('NearbyMerchants');
  await app.getByTestId('crashAppButton').click();
  // The simulator's own settings share the origin's storage and stay.
  await expect.poll(storedKeys).toEqual(['korvelHostSimulator.settings']);
  // The shell opened on the blanked launch sends its start event for the same main route.
  await expect
    .poll(async () => (await hostLog(page)).filter((entry) => entry.Action === 'Analytic').length)
    .toBe(2);
});

/**
 * Keeps the log's order, so a comparison with a whole list checks number, order and content of the
 * messages together.
 */
const navigations = async (page: Page) =>
  (await hostLog(page))
    .filter((entry) => entry.Action === 'Navigate')
    .map((entry) => entry.MetaData);

test("one Android back press on the harness sends one Navigate, the harness's own", async ({
  page,
}) => {
  const app = await openHarness(page);
  await expect(app.getByTestId('bundleSSignature')).not.toHaveText(developer.SSignature);
  await page.evaluate(() => window.korvelSimulator!.pressBackKey());
  await expect.poll(() => navigations(page)).toEqual([{ Destination: 3, AnalyticKey: '' }]);
  // A press the app sends nothing for comes through in order after it.
  await page.evaluate(() => window.korvelSimulator!.pressBackKey());
  await expect
    .poll(() => navigations(page))
    .toEqual([
      { Destination: 3, AnalyticKey: '' },
      { Destination: 3, AnalyticKey: '' },
    ]);
});

test('after the failure button a back press returns to the harness and sends no Navigate', async ({
  page,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(/deliberate failure/);
  const app = await openHarness(page);
  await app.getByTestId('crashAppButton').click();
  // The shell opened on the blanked launch has sent its start event: it stands.
  await expect
    .poll(async () => (await hostLog(page)).filter((entry) => entry.Action === 'Analytic').length)
    .toBe(2);
  // The harness must be gone before the press, or finding it visible afterwards would prove
  // nothing.
  await expect(app.getByText('Harness Version : 1.0.4')).toHaveCount(0);
  await page.evaluate(() => window.korvelSimulator!.pressBackKey());
  await expect(app.getByText('Harness Version : 1.0.4')).toBeVisible();
  // Read once, without polling: the harness is back, so the press has been handled by now.
  expect(await navigations(page)).toEqual([]);
});
