import { afterEach, beforeAll, beforeEach, expect, jest } from '@jest/globals';
import { configure } from '@testing-library/react-native';
import { complaints } from './complaints';

// findBy and waitFor wait for events; one second is too short a ceiling on a loaded machine.
configure({ asyncUtilTimeout: 8000 });

// The app talks to a real server and runs its own timers and animations, as on a phone: React
// applies what arrives whenever it arrives, and the tests wait for what it draws (findBy,
// waitFor). The testing library's own act still wraps what a test does; its beforeAll turns
// the act environment on, this one (registered after it) off again.
beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
});

// React and React Native report misuse through console.error and console.warn (a deprecated
// API met in a debug build among them): either fails the test.
beforeEach(() => {
  complaints.length = 0;
  // The app's diagnostic log writes its other levels to console.log: kept out of the report.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  for (const method of ['error', 'warn'] as const) {
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      complaints.push([method, ...args]);
    });
  }
});

afterEach(() => {
  const found = complaints.splice(0);
  expect(found).toEqual([]);
});
