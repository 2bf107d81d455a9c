/*
 * Checks that no two automation identifiers share a text and that one id fills both props a
 * control can be found by.
 */
import { describe, expect, it } from 'vitest';
import { AutomationIds, automationProps } from './automationIds';

describe('automation identifiers', () => {
  it('gives every control its own text', () => {
    const texts = Object.values(AutomationIds);
    expect(new Set(texts).size).toBe(texts.length);
  });

  it('sets the test id and the accessibility label to the same text', () => {
    expect(automationProps('1234')).toEqual({ testID: '1234', accessibilityLabel: '1234' });
  });
});
