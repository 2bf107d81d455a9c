/*
 * Checks that isDebug accepts only the boolean true at CheckVersion.Features.WebDebug.
 */
import { describe, expect, it } from 'vitest';
import { isDebug } from './isDebug';

describe('isDebug', () => {
  it('is true when the feature list switches WebDebug on', () => {
    expect(isDebug({ CheckVersion: { Features: { WebDebug: true } } })).toBe(true);
  });

  // Each row breaks the path at a different level or ends it in another value; the text 'true'
  // fails because the comparison is strict.
  it.each([
    ['no record', undefined],
    ['null', null],
    ['no CheckVersion', { Features: { WebDebug: true } }],
    ['no Features', { CheckVersion: {} }],
    ['WebDebug off', { CheckVersion: { Features: { WebDebug: false } } }],
    ['WebDebug as text', { CheckVersion: { Features: { WebDebug: 'true' } } }],
    ['CheckVersion null', { CheckVersion: null }],
    ['a text', 'WebDebug'],
  ])('is false with %s', (_label, featureList) => {
    expect(isDebug(featureList)).toBe(false);
  });
});
