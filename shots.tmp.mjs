/*
 * Takes screenshots of the merchant details page, one for each combination of merchant id, width
 * and platform. It asks the sandbox for a device, then opens a new browser page per combination,
 * plants a host object before the app loads, waits for the details and saves a PNG. The sandbox
 * must already be listening at the fixed origin.
 */
import { chromium } from '@playwright/test';
import { findChromium } from './scripts/findChromium.mjs';
const origin = 'http://127.0.0.1:8791';
const devices = await (await fetch(`${origin}/__sandbox/devices`)).json();
/**
 * The answer may be a bare list or an object holding one under `devices`.
 */
const device = (Array.isArray(devices) ? devices : devices.devices)[0];
const browser = await chromium.launch({ executablePath: findChromium() });
/**
 * Without arguments this makes 2 ids × 3 widths × 2 platforms = 12 pictures; `1010 390 ios full`
 * makes two, the second of the full page.
 */
const [, , ids = '1010,1081', widths = '320,390,412', platforms = 'android,ios', extra = ''] = process.argv;
for (const id of ids.split(',')) for (const w of widths.split(',').map(Number)) for (const platform of platforms.split(',')) {
  const height = w === 412 ? 915 : w === 320 ? 640 : 844;
  const page = await browser.newPage({ viewport: { width: w, height }, deviceScaleFactor: 2 });
  const sent = [];
  page.on('console', (m) => { if (m.type() === 'error') console.log('console error', m.text()); });
  // The function runs inside the page, before the page's own scripts, and cannot see this script's
  // variables, so they are handed over as an argument.
  await page.addInitScript(({ w, height, platform, device, id, origin }) => {
    window.korvelSent = [];
    window.korvelHost = {
      initialProps: {
        Page: 2, Locale: 'en-ZA', Environment: 1, Latitude: '-33.92', Longitude: '18.42', Accuracy: 10,
        DeviceId: device.DeviceId, SSignature: device.SSignature, DeviceHash: device.DeviceHash, Preview: false,
        DeviceConfig: '{"Dimensions": {"HeaderHeight": 168}, "AppVersion": "6.4.0:6400"}',
        URL: `${origin}/share/merchant?nearbyMerchantId=${id}`,
      },
      channel: { notifyClient: (m) => window.korvelSent.push(atob(m)), subscribe: () => () => {} },
      device: { windowWidth: w, windowHeight: height, pixelRatio: 3, statusBarHeight: 0, hostPlatform: platform, platformVersion: platform === 'ios' ? '17.0' : 34, isTablet: false, isTV: false },
    };
  }, { w, height, platform, device, id, origin });
  await page.goto(`${origin}/app/`);
  await page.getByTestId('merchantDetails').waitFor();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: `/tmp/tmp-details/shots/${id}-${w}-${platform}.png` });
  if (extra === 'full') await page.screenshot({ path: `/tmp/tmp-details/shots/${id}-${w}-${platform}-full.png`, fullPage: true });
  await page.close();
}
await browser.close();
