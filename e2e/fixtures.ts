import { test as base, expect } from '@playwright/test';
import { startServer, type RunningServer } from '../sandbox/server';

interface PageFixtures {
  /** Lets a test declare console errors it provokes on purpose. */
  allowConsoleErrors: (pattern: RegExp) => void;
}

interface WorkerFixtures {
  sandbox: RunningServer;
}

export const test = base.extend<PageFixtures, WorkerFixtures>({
  sandbox: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture's arguments
    async ({}, use) => {
      const running = await startServer({ port: 0 });
      await use(running);
      await running.close();
    },
    { scope: 'worker' },
  ],
  allowConsoleErrors: [
    async ({ page }, use) => {
      const allowed: RegExp[] = [];
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      page.on('pageerror', (error) => errors.push(String(error)));
      await use((pattern) => allowed.push(pattern));
      const unexpected = errors.filter((text) => !allowed.some((pattern) => pattern.test(text)));
      expect(unexpected, 'unexpected console errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
