import { test as base, expect } from '@playwright/test';
import { startSandbox, type RunningSandbox } from '../sandbox/server';

/** The worker's seed time, shared by its sandbox and by the seed each test file builds. */
export const seedTime = new Date();

interface PageFixtures {
  /** Lets a test declare console errors it provokes on purpose. */
  allowConsoleErrors: (pattern: RegExp) => void;
  /** Puts the worker's sandbox back to its seed, without faults, before each test. */
  freshSandbox: undefined;
}

interface WorkerFixtures {
  sandbox: RunningSandbox;
}

export const test = base.extend<PageFixtures, WorkerFixtures>({
  sandbox: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture's arguments
    async ({}, use) => {
      const running = await startSandbox({ port: 0, otherOriginPort: 0, seedTime });
      await use(running);
      await running.close();
    },
    { scope: 'worker' },
  ],
  // Pages and requests of a test go to its worker's sandbox: page.goto('/') opens the simulator.
  baseURL: async ({ sandbox }, provide) => {
    await provide(`${sandbox.url}/`);
  },
  freshSandbox: [
    async ({ sandbox }, use) => {
      for (const [method, path] of [
        ['POST', '/__sandbox/reset'],
        ['DELETE', '/__sandbox/faults'],
      ] as const) {
        const response = await fetch(`${sandbox.url}${path}`, {
          method,
          headers: { 'Content-Type': 'application/json' },
          body: '{}',
        });
        expect(response.ok, `${method} ${path}`).toBe(true);
      }
      await use(undefined);
    },
    { auto: true },
  ],
  allowConsoleErrors: [
    async ({ page }, use) => {
      const allowed: RegExp[] = [];
      const errors: string[] = [];
      page.on('console', (message) => {
        // Some seeded merchants point at pictures that do not exist, so the app's placeholders
        // show; the browser reports each of those 404s as a console error.
        if (message.location().url.includes('/images/missing/')) return;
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
