/*
 * Tests the simulator page itself: its launch form, the message channel in both directions, and
 * whether the phone, the channel log and the network panel show what really passed. launchApp
 * fills in the form, presses Launch and returns once the app has started. What the app sends is
 * then read through hostLog, which returns actions unless events or notes are asked for; what the
 * host sends comes from the page's buttons or sendHostEvent. Form settings carry over to the next
 * launch within a test, but clearing data is switched off again unless a launch asks for it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  appFrame,
  appWindow,
  encodeMessage,
  hostLog,
  launchApp,
  notifyFromApp,
  sendHostEvent,
} from './simulator';

/**
 * Matches a log entry by the listed fields and ignores others it may have. The empty notes list is
 * part of the check: an entry that the simulator had remarks about does not match.
 */
const startEvent = (key: string, tab: string) =>
  expect.objectContaining({
    Action: 'Analytic',
    ActionId: 29,
    MetaData: { Key: key, EventType: 0, Properties: [{ Key: 'PageView', Value: tab }] },
    notes: [],
  });

test('the simulator launches the app in its phone frame with the launch record', async ({
  page,
}) => {
  const app = await launchApp(page, 'My vouchers', { platform: 'android', screen: '412x915' });
  await expect(app.locator('#root')).not.toBeEmpty();
  expect(await (await appWindow(page)).title()).toBe('Korvel Nearby');
  // clientWidth leaves out borders, so a frame drawn around the phone does not count: "412x915"
  // must give the app exactly 412 pixels.
  await expect(page.locator('#app-frame')).toHaveJSProperty('clientWidth', 412);
  // The start event names the page the launch record asked for.
  expect(await hostLog(page)).toContainEqual(startEvent('Vouchers', 'My Vouchers'));
});

test('the channel log decodes what the app sends, and says what it cannot read', async ({
  page,
}) => {
  await launchApp(page, 'Merchant finder');
  // Waits for the start event first, so that it cannot land between or after the two messages sent
  // below, which are read as the last two entries.
  await expect.poll(() => hostLog(page)).toContainEqual(startEvent('KorvelNearby', 'All Nearby'));
  const log = page.getByRole('region', { name: 'Channel log' });
  await expect(log.getByText('KorvelNearby · PageView=All Nearby')).toBeVisible();

  // The å tests the decoding: it takes two bytes in UTF-8, so a decoder that turned each byte into
  // a character would log "gÃ¥r".
  await notifyFromApp(page, encodeMessage('Calendar', 28, { Subject: 'Kupongen går ut' }));
  await notifyFromApp(page, 'not base64!');
  // The unreadable message is still logged as an action, with an error in place of decoded fields,
  // so hostLog returns it without asking for another kind.
  expect((await hostLog(page)).slice(-2)).toEqual([
    expect.objectContaining({ Action: 'Calendar', MetaData: { Subject: 'Kupongen går ut' } }),
    expect.objectContaining({ error: expect.stringContaining('not Base64') }),
  ]);
  await expect(log.getByText('Unreadable message')).toBeVisible();
});

test('host events reach the app as Base64 envelopes', async ({ page }) => {
  await launchApp(page);
  const app = await appWindow(page);
  // Adds a second listener beside the app's own and keeps its list on the frame's window, where a
  // later evaluate can find it. It has to subscribe before the events are sent, as the expected
  // list holds both of them.
  await app.evaluate(() => {
    const received: string[] = [];
    Object.assign(window, { received });
    window.parent.korvelHost!.channel!.subscribe('notifyReact', (message) =>
      received.push(message),
    );
  });

  const events = page.getByRole('region', { name: 'Host events' });
  // Fills the Locale of the events panel, not the one in the launch form, so the value travels in
  // the refresh event without a new launch.
  await events.getByLabel('Locale').fill('sv-SE');
  await events.getByRole('button', { name: 'Refresh · 38' }).click();
  await sendHostEvent(page, 37);

  const received = await app.evaluate(() => (window as unknown as { received: string[] }).received);
  expect(
    received.map((message) => JSON.parse(Buffer.from(message, 'base64').toString('utf8'))),
  ).toEqual([
    {
      Action: 'refresh',
      ActionId: 38,
      MetaData: { Latitude: '-33.92', Longitude: '18.42', Accuracy: 10, Locale: 'sv-SE' },
    },
    { Action: 'voucher_synchronised', ActionId: 37, MetaData: {} },
  ]);
});

test('on iOS the host draws the header bar the app asks for', async ({ page }) => {
  await launchApp(page, 'My vouchers', { platform: 'ios' });
  // Takes the latest request, since a later one replaces the bar; the result is undefined until
  // the app has asked once, which the poll below waits out.
  const asked = async () => (await hostLog(page)).filter((entry) => entry.ActionId === 25).at(-1);
  await expect.poll(asked).toBeDefined();
  const { HeaderText, BackgroundColour } = (await asked())!.MetaData as Record<string, string>;
  // The colour is a JSON string inside the already decoded MetaData and needs a second parse.
  // '{"R": 143, "G": 199, "B": 75}' becomes rgb(143, 199, 75), the form in which the browser
  // reports a computed colour.
  const { R, G, B } = JSON.parse(BackgroundColour!) as Record<string, number>;

  const header = page.getByTestId('hostHeaderBar');
  await expect(page.getByTestId('hostHeaderTitle')).toHaveText(HeaderText ?? '');
  await expect(header).toHaveCSS('background-color', `rgb(${R}, ${G}, ${B})`);
});

test('delete (42) is offered while the last UpdateHeaderBar asks for it', async ({ page }) => {
  await launchApp(page, 'Merchant finder', { platform: 'ios' });
  const remove = page
    .getByRole('region', { name: 'Host events' })
    .getByRole('button', { name: 'Delete · 42' });
  await expect(remove).toBeDisabled();

  await notifyFromApp(
    page,
    encodeMessage('UpdateHeaderBar', 25, {
      HeaderText: 'Coffee voucher',
      BackgroundColour: '{"R": 0, "G": 92, "B": 185}',
      ForegroundColour: '{"R": 255, "G": 255, "B": 255}',
      ShowDeleteButton: true,
    }),
  );
  await expect(page.getByTestId('hostHeaderTitle')).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(remove).toBeEnabled();
  // This is the button in the phone's header bar, not the one in the events panel held in remove;
  // the single event logged below shows that one click sends 42 once.
  await page
    .getByTestId('hostHeaderBar')
    .getByRole('button', { name: 'Delete (event 42)' })
    .click();
  expect(await hostLog(page, 'event')).toEqual([expect.objectContaining({ ActionId: 42 })]);

  await notifyFromApp(
    page,
    encodeMessage('UpdateHeaderBar', 25, { HeaderText: '', ShowDeleteButton: false }),
  );
  await expect(remove).toBeDisabled();
});

test.describe('back at the root hands control to the host', () => {
  const navigate = (destination: number, key: string) =>
    expect.objectContaining({
      ActionId: 2,
      MetaData: { Destination: destination, AnalyticKey: key },
    });

  test('through the Android back key', async ({ page }) => {
    await launchApp(page, 'Merchant finder', { platform: 'android', NavigateTo: '5' });
    await page
      .getByRole('region', { name: 'Host events' })
      .getByRole('button', { name: 'Back key' })
      .click();
    expect(await hostLog(page)).toContainEqual(navigate(5, 'Navigate History List View'));
    // On Android both happen: the app sends Navigate, and the key press itself still counts as not
    // consumed.
    expect((await hostLog(page, 'note')).map((entry) => entry.summary)).toContain(
      'back key: not consumed, so the host would close the mini-app',
    );
  });

  test("through the iOS host's go-back event (36)", async ({ page }) => {
    await launchApp(page, 'Merchant finder', { platform: 'ios', NavigateTo: '' });
    // The shell asks for its header once it listens for host events: an earlier 36 finds no one.
    await expect
      .poll(async () => (await hostLog(page)).map((entry) => entry.Action))
      .toContain('UpdateHeaderBar');
    await page
      .getByTestId('hostHeaderBar')
      .getByRole('button', { name: 'Host back (event 36)' })
      .click();
    // With NavigateTo empty the destination falls back to 3, where the Android test above gets the
    // 5 it asked for.
    await expect.poll(() => hostLog(page)).toContainEqual(navigate(3, 'Navigate Home View'));
  });
});

test("Launch keeps the app's stored data, or clears it when asked", async ({ page }) => {
  await launchApp(page);
  await (await appWindow(page)).evaluate(() => window.localStorage.setItem('sandboxProbe', 'kept'));

  await launchApp(page, undefined, { isClearingData: false });
  // Runs inside the app's frame, so it reads the app's storage; getItem gives null for a key that
  // is gone, which the check after clearing relies on.
  const probe = () => window.localStorage.getItem('sandboxProbe');
  expect(await (await appWindow(page)).evaluate(probe)).toBe('kept');

  await launchApp(page, undefined, { isClearingData: true });
  expect(await (await appWindow(page)).evaluate(probe)).toBeNull();
  // Clearing must not stop the app from starting: it has to draw from an empty store too.
  await expect(appFrame(page).locator('#root')).not.toBeEmpty();
});

test('what the app opens shows on the phone and in the channel log', async ({ page }) => {
  const app = await launchApp(page, 'Merchant finder', { isClearingData: true });
  await app.getByTestId('navigateButton').first().click();
  // Expects exactly one link note, and a number right after "q=": "q=-33.92" passes, "q=undefined"
  // does not.
  await expect
    .poll(async () =>
      (await hostLog(page, 'note'))
        .map((entry) => entry.summary)
        .filter((summary) => summary.startsWith('Opens the link: ')),
    )
    .toEqual([expect.stringMatching(/^Opens the link: https:\/\/maps\.google\.com\/\?q=-?\d/)]);
  await expect(
    page.getByRole('status').filter({ hasText: /^Opens the link: https:/ }),
  ).toBeVisible();
  await expect(
    page.getByRole('region', { name: 'Channel log' }).getByText(/Opens the link: https:/),
  ).toBeVisible();
});

test('a 320 × 568 phone, and a changed phone waits for the next Launch', async ({ page }) => {
  await launchApp(page, 'Merchant finder', { platform: 'android', screen: '320x568' });
  await expect(page.locator('#app-frame')).toHaveJSProperty('clientWidth', 320);
  const notice = page.getByTestId('setupNotice');
  await expect(notice).toBeHidden();

  const form = page.getByRole('form', { name: 'Launch' });
  await form.getByText('iOS', { exact: true }).click();
  await expect(notice).toHaveText(
    /^The app keeps Android .* · 320 × 568 @2x until the next Launch\.$/,
  );
  // Going back to the running phone's platform hides the notice without a launch, so it depends on
  // the difference between form and phone, not on whether the form was touched.
  await form.getByText('Android', { exact: true }).click();
  await expect(notice).toBeHidden();

  await form.getByLabel('Screen', { exact: true }).selectOption('412x915');
  await expect(notice).toContainText('320 × 568');
  await page.getByRole('button', { name: 'Launch', exact: true }).click();
  await expect(notice).toBeHidden();
  await expect(page.locator('#app-frame')).toHaveJSProperty('clientWidth', 412);
});

test.describe('the network panel', () => {
  const rowsOf = (page: Page) =>
    page.getByRole('table', { name: 'Requests of this launch' }).locator('tbody tr');

  test('lists the requests of this launch, newest first, identity masked', async ({ page }) => {
    await launchApp(page, 'Merchant finder', { isClearingData: true });
    const rows = rowsOf(page);
    // Waits for an answered request before the rows are read below; allTextContents and
    // evaluateAll take the table as it stands and do not wait.
    await expect(rows.filter({ hasText: 'nearby' }).first()).toContainText('200');
    await expect(rows.filter({ hasText: 'nearby' }).first()).toContainText('accepted');
    const signature = await page
      .getByRole('form', { name: 'Launch' })
      .getByLabel('SSignature', { exact: true })
      .inputValue();
    const shown = await rows.allTextContents();
    expect(shown.join('\n')).not.toContain(signature);
    // Only the last four characters may appear. The value is read from the form, so the check
    // holds for whichever device is filled in.
    expect(shown.join('\n')).toContain(`signature …${signature.slice(-4)}`);
    const seqs = await rows.evaluateAll((elements) => elements.map((e) => Number(e.dataset.seq)));
    // Sorts a copy, because sort changes its array in place and would otherwise compare the list
    // with itself. The comparison is numeric, since the default one orders as text and puts 10
    // before 9.
    expect(seqs).toEqual([...seqs].sort((a, b) => b - a));

    // The next launch starts with an empty list of its own.
    await launchApp(page, 'Merchant finder', { Latitude: '-1', Longitude: '-1' });
    // Needed for the check below: Math.min of no values is Infinity, so an empty table would pass
    // it.
    await expect(rows.first()).toBeVisible();
    const next = await rows.evaluateAll((elements) => elements.map((e) => Number(e.dataset.seq)));
    // Numbering continues across launches: if the first launch ended at 6, the lowest row now must
    // be 7 or more. One leftover row would fail this.
    expect(Math.min(...next)).toBeGreaterThan(Math.max(...seqs));
  });

  test('a wrong signature shows its 401 and the reason', async ({ page, allowConsoleErrors }) => {
    // The browser itself writes a console error for a 401 response, so this expected one has to be
    // allowed before the launch causes it.
    allowConsoleErrors(/Failed to load resource: the server responded with a status of 401/);
    // 64 characters is the length of a SHA-256 digest in hex, so the signature has a plausible
    // shape and is refused for its value.
    await launchApp(page, 'Merchant finder', { isClearingData: true, SSignature: 'f'.repeat(64) });
    const refused = rowsOf(page).filter({ hasText: 'nearby' }).first();
    await expect(refused).toContainText('401');
    await expect(refused).toContainText('refused: Invalid device signature');
    await expect(refused).toContainText('signature …ffff');
  });
});
