/*
 * Runs the e2e specs in parallel on the Chromium named by CHROMIUM_PATH. CI uses four workers and
 * rejects a leftover test.only. Nothing is retried, so one failure counts, and its trace is kept.
 */
import { defineConfig } from '@playwright/test';

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  workers: process.env.CI ? 4 : undefined,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    browserName: 'chromium',
    viewport: { width: 1280, height: 1000 },
    launchOptions: {
      // Never a downloaded browser: scripts/e2e.mjs finds the system one.
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
  },
});
