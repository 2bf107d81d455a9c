// One run through every screen and its actions, with faults, reading everything the app writes
// to the console and to its diagnostic log: no identity value, secret, key or signed URL.
import type { FrameLocator, Page } from '@playwright/test';
import { settings } from '../src/settings';
import { identityOf, seededDevice } from './devices';
import { reachable } from './covered';
import { expect, test } from './fixtures';
import { launchApp, sendHostEvent } from './simulator';

/**
 * Both devices go into the secrets list at the end, so a test that launches as another device must
 * add it here, or its identity values are not searched for. The "as const" keeps this a tuple, so
 * "full" and "light" are typed as present.
 */
const devices = [seededDevice('full'), seededDevice('light')] as const;
const [full, light] = devices;

/** What must never be written, in the forms a log line could carry it. */
function forbiddenForms(secret: string): string[] {
  // The Base64 characters that stand for the secret's bytes alone, without the mixed last one.
  const base64 = Buffer.from(secret, 'utf8').toString('base64').replace(/=+$/, '').slice(0, -1);
  // The search is case-sensitive, hence the lower and upper variants. The Base64 form counts only
  // from 8 characters, since a shorter piece could turn up by chance: a 4-byte secret encodes to 6
  // characters without padding, 5 after the cut, and is left out, while 7 bytes give 10, then 9,
  // and are kept.
  return [
    secret,
    secret.toLowerCase(),
    secret.toUpperCase(),
    encodeURIComponent(secret),
    ...(base64.length >= 8 ? [base64] : []),
  ];
}

interface Captured {
  /**
   * Each entry starts with its source, and the "log: " prefix is what the test later counts app
   * log entries by.
   */
  lines: string[];
  /** Identity headers and signed addresses the app really sent. */
  sent: Set<string>;
}

/**
 * Must run before the first launch, because the listeners see only what comes after them. The
 * returned object stays live: the handlers keep adding to it across navigations, so it is read
 * once the whole tour is over.
 */
async function capture(page: Page): Promise<Captured> {
  const captured: Captured = { lines: [], sent: new Set() };
  await page.exposeFunction('korvelRecordLog', (text: string) => {
    captured.lines.push(`log: ${text}`);
  });
  page.on('console', (message) => {
    captured.lines.push(`console ${message.type()}: ${message.text()}`);
    // The text of a message may show an object only as a short preview, so each argument is also
    // serialized in full. That happens asynchronously, and a handle whose page has gone rejects,
    // which is ignored.
    for (const argument of message.args()) {
      void argument
        .jsonValue()
        .then((value) => captured.lines.push(`console argument: ${JSON.stringify(value)}`))
        .catch(() => undefined);
    }
  });
  page.on('pageerror', (error) => captured.lines.push(`page error: ${error.stack ?? ''}`));
  page.on('request', (request) => {
    // The app runs in a child frame; requests of the top frame belong to the host page and are not
    // collected.
    if (request.frame().parentFrame() === null) return;
    const headers = request.headers();
    // Playwright reports header names in lower case, so they are looked up that way. Missing and
    // empty headers drop out here, which matters because an empty string would be found in every
    // line.
    const signed = ['deviceid', 'signature', 'websignature'].filter((name) => headers[name]);
    for (const name of signed) captured.sent.add(headers[name]!);
    const url = new URL(request.url());
    if (signed.length > 0 || url.searchParams.has('key')) {
      captured.sent.add(url.href);
      // A log line may leave out the origin, so "/a/b?key=1" is searched for beside the full
      // address. A path without a query is not added, as it gives nothing away.
      if (url.search !== '') captured.sent.add(`${url.pathname}${url.search}`);
    }
  });
  return captured;
}

async function setFault(page: Page, fault: { route: string; mode: string; echo?: boolean }) {
  const response = await page.request.post('/__sandbox/faults', { data: fault });
  expect(response.ok()).toBe(true);
}

async function clearFaults(page: Page) {
  expect((await page.request.delete('/__sandbox/faults', { data: {} })).ok()).toBe(true);
}

async function tourFinder(page: Page, app: FrameLocator) {
  await expect(app.getByTestId('navigateButton').first()).toBeVisible();
  await reachable(app.getByPlaceholder('Search')).first().fill('cafe');
  await expect(app.getByTestId('searchLoader')).toHaveCount(0);
  await app.getByTestId('searchClearButton').first().click();
  await app.getByTestId('navigateButton').first().click();
  await sendHostEvent(page, 38, { Latitude: -33.93, Longitude: 18.43, Locale: 'en-ZA' });
  await expect(app.getByTestId('navigateButton').first()).toBeVisible();
}

test('no identity value, secret, key or signed URL reaches the console or the log', async ({
  page,
  sandbox,
  allowConsoleErrors,
}) => {
  // The test makes 24 launches: 8 on the tour, 3 in each of 5 fault rounds, and a last one.
  test.setTimeout(180_000);
  allowConsoleErrors(/Failed to load resource|net::ERR_/);
  const captured = await capture(page);

  // The merchant finder, its search and directions, a refresh, and its map.
  await tourFinder(page, await launchApp(page, 'Merchant finder', identityOf(full)));
  await page.goto('/?appView=map');
  const map = await launchApp(page, 'Merchant finder', identityOf(full));
  await expect(map.getByTestId('merchantsMapView')).toBeVisible();
  await page.goto('/');

  // The merchant details: share, pay and its price list.
  const URL = `${sandbox.url}/share/merchant?nearbyMerchantId=1010`;
  // The local URL hides the global class inside this test only; capture is declared outside and
  // still parses with the real one.
  const details = await launchApp(page, 'Merchant finder', { ...identityOf(full), URL });
  await expect(details.getByTestId('merchantDetails')).toBeVisible();
  await details.getByTestId('shareMerchantButton').first().click();
  await details.getByTestId('websiteButton').last().click();
  await expect(details.getByTestId('webPage')).toBeVisible();

  // Both voucher tabs, a download, a shared voucher, and the host's events.
  const vouchers = await launchApp(page, 'My vouchers', { ...identityOf(light), URL: '' });
  const nearby = vouchers.getByTestId('NearbyVouchersScene');
  await expect(vouchers.getByTestId('MyVouchersScene').getByTestId(/^\d+$/).first()).toBeVisible();
  await nearby
    .getByTestId(/_download$/)
    .first()
    .click();
  await sendHostEvent(page, 37, {});
  await sendHostEvent(page, 36, {});
  const shared = await launchApp(page, 'Shared voucher link', identityOf(light));
  await shared.getByTestId('downloadButton').click();
  await expect(shared.getByTestId('MyVouchersScene')).toBeVisible();

  // The history, its search and a receipt.
  const history = await launchApp(page, 'History', {
    ...identityOf(full),
    URL: '',
    platform: 'android',
  });
  await expect(history.getByTestId('historyListItem').first()).toBeVisible();
  await reachable(history.getByPlaceholder('Search')).first().fill('coffee');
  await history.getByTestId('historyListItem').first().click();
  await expect(history.getByText('Bill amount', { exact: true })).toBeVisible();

  // About, Legal, the terms and the privacy policy.
  const about = await launchApp(page, 'About', { platform: 'android' });
  await about.getByTestId('legalInfoButton').click();
  await about.getByTestId('termsOfUseRow').click();
  await expect(about.getByTestId('webPage')).toBeVisible();
  const legal = await launchApp(page, 'About', { platform: 'android', Page: '10' });
  await legal.getByTestId('privacyPolicyRow').click();
  await expect(legal.getByTestId('webPage')).toBeVisible();

  // Failures are where identity values tend to leak: every service failing in each way, and
  // failing with a message that echoes the identity back.
  const failures = [
    ...['500', 'drop', 'invalidJson', 'empty'].map((mode) => ({ route: '*', mode })),
    { route: '*', mode: '500', echo: true },
  ];
  for (const fault of failures) {
    await setFault(page, fault);
    const failed = await launchApp(page, 'My vouchers', { ...identityOf(full), Page: '3' });
    // The failure modes need not end in the same view, so either the error panel or a voucher will
    // do. The wait lets the app reach a settled screen before the next launch replaces it.
    const voucherShown = failed.getByTestId('connectionErrorPanel').or(failed.getByTestId(/^\d+$/));
    await expect(reachable(voucherShown).first()).toBeVisible();
    const finder = await launchApp(page, 'Merchant finder', { ...identityOf(full), URL });
    const finderShown = finder
      .getByText('Connection Error')
      .or(finder.getByTestId('merchantDetails'))
      .or(finder.getByTestId('navigateButton'));
    await expect(reachable(finderShown).first()).toBeVisible();
    await launchApp(page, 'History', { ...identityOf(full), URL: '' });
    // Cleared each round, so that one failure mode is never mixed with the next.
    await clearFaults(page);
  }
  await launchApp(page, 'Page 99', identityOf(full));

  const secrets = [
    ...devices.flatMap((device) => [device.DeviceId, device.SSignature, device.DeviceHash]),
    ...Object.values(settings.webSigningSecrets),
    settings.placeSearch.key,
    settings.placeSearch.productionKey,
    ...captured.sent,
  ];
  // An empty leak list would also result from capturing nothing, so these minimums prove there was
  // something to search and something to search for. App log entries have their own minimum, as
  // console lines alone could reach the total.
  expect(captured.sent.size, 'signed requests seen').toBeGreaterThan(10);
  expect(captured.lines.length, 'log lines read').toBeGreaterThan(10);
  expect(
    captured.lines.filter((line) => line.startsWith('log: ')).length,
    'app log entries',
  ).toBeGreaterThan(5);
  // Gives one entry for each pair of line and secret. The whole line is searched and only the
  // report is cut to 300 characters, so a match may lie beyond the part shown.
  const leaks = captured.lines.flatMap((line) =>
    secrets
      .filter((secret) => forbiddenForms(secret).some((form) => line.includes(form)))
      .map((secret) => `${secret} in: ${line.slice(0, 300)}`),
  );
  expect(leaks).toEqual([]);
});
