/*
 * Passes rejected promises to logRejection and expects exactly one warning in the test log, with
 * any URL cut out.
 */
import { describe, expect, it } from 'vitest';
import { testDoubles } from '../../testing';
import { logRejection } from '.';

describe('logRejection', () => {
  // The second row's toString and valueOf are not functions, so turning that object into text
  // would itself throw.
  it.each([
    [
      new TypeError('Cannot convert object to primitive value'),
      'ERROR: TypeError: Cannot convert object to primitive value',
    ],
    [{ toString: 1, valueOf: 1 }, 'ERROR: unknown failure'],
    [
      new Error('failed at https://service.example/api/v1?DeviceId=1'),
      'ERROR: Error: failed at [url]',
    ],
  ])('logs the failure of background work without throwing: %s', async (failure, message) => {
    await Promise.reject(failure).catch(logRejection);
    expect(testDoubles.log.entries).toEqual([{ level: 'warn', message }]);
  });
});
