/*
 * Checks when isBeta swaps a launch context's identity for the one in the override table, and that
 * it returns a new record either way.
 */
import { describe, expect, it } from 'vitest';
import { isBeta } from './isBeta';
import type { LaunchContext } from './types';

const listedId = '0F8FAD5B-D9CB-469F-A165-70867728950E';
const replacement = {
  deviceId: '7C9E6679-7425-40DE-944B-E07FC1F90AE7',
  signature: 'ab'.repeat(32),
};
const table = { [listedId]: replacement };

/**
 * The given fields are spread last, so they win over the defaults.
 */
function aContext(fields: Partial<LaunchContext>): LaunchContext {
  return { selected: {}, SharingGUID: '', SSignature: 'own', ...fields };
}

describe('isBeta', () => {
  it('gives a listed device in QA the production identity', () => {
    const context = aContext({ DeviceId: listedId, Environment: 1, Page: 3 });
    expect(isBeta(context, table)).toEqual({
      ...context,
      DeviceId: replacement.deviceId,
      SSignature: replacement.signature,
      Environment: 4,
    });
    // The swap happens on a copy; the caller's context keeps its own id.
    expect(context.DeviceId).toBe(listedId);
  });

  // Each row breaks one condition: the environment must be the number 1, and the id must be a text
  // that is an own key of the table in exactly the same case.
  it.each([
    ['another environment', listedId, 0],
    ['production', listedId, 4],
    ['QA as text', listedId, '1'],
    ['an unlisted device', 'unlisted', 1],
    ['a device id in another case', listedId.toLowerCase(), 1],
    ['a numeric device id', 12, 1],
    ['an inherited name', 'toString', 1],
  ])('keeps its own identity for %s', (_label, DeviceId, Environment) => {
    const context = aContext({ DeviceId, Environment });
    const result = isBeta(context, table);
    expect(result).toEqual(context);
    // Even without a swap the result is a copy, so callers may change it freely.
    expect(result).not.toBe(context);
  });

  it('does nothing with an empty table', () => {
    const context = aContext({ DeviceId: listedId, Environment: 1 });
    expect(isBeta(context, {})).toEqual(context);
  });
});
