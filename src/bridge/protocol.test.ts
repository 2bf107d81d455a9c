/*
 * Checks that a known destination number gives its analytic key and that other input gives
 * undefined.
 */
import { describe, expect, it } from 'vitest';
import { getNavigateAnalyticKey, navigate_history, navigate_nearby } from './protocol';

describe('getNavigateAnalyticKey', () => {
  it.each([
    [0, 'Navigate Do not navigate'],
    [navigate_history, 'Navigate History List View'],
    [navigate_nearby, 'Korvel Nearby'],
  ])('gives the key of destination %s', (destination, key) => {
    expect(getNavigateAnalyticKey(destination)).toBe(key);
  });

  // `'3'` looks like a destination but is text, and `'toString'` is a name objects inherit;
  // neither may match.
  it.each([13, -1, 2.5, '3', 'toString', undefined])('gives nothing for %s', (destination) => {
    expect(getNavigateAnalyticKey(destination)).toBeUndefined();
  });
});
