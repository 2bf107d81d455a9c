import { defineConfig } from 'vitest/config';

// The build checks of `npm test`: each test runs a whole build, so they stay out of the unit run.
export default defineConfig({
  test: {
    root: '.',
    environment: 'node',
    include: ['scripts/builds.test.ts'],
    // A ceiling for a hung build on a loaded machine, never a measure.
    testTimeout: 120_000,
  },
});
