/*
 * Checks that unusable text gives an empty table and that a bad entry costs only itself.
 */
import { describe, expect, it } from 'vitest';
import { parseTestDevices } from './parseTestDevices';

const entry = { deviceId: 'B0000000-0000-4000-8000-000000000001', signature: 'ab'.repeat(32) };

describe('parseTestDevices', () => {
  // The array, the number and `null` are valid JSON, so they get past the parse and must be turned
  // away by their shape.
  it.each([
    ['unset', undefined],
    ['empty', ''],
    ['not JSON', '{nope'],
    ['an array', '[1,2]'],
    ['a number', '42'],
    ['null', 'null'],
  ])('gives an empty table when the text is %s', (_label, text) => {
    expect(parseTestDevices(text)).toEqual({});
  });

  it('keeps well-formed entries and drops malformed ones', () => {
    const text = JSON.stringify({
      'A0000000-0000-4000-8000-000000000001': entry,
      broken: { deviceId: 7 },
      alsoBroken: 'x',
    });
    expect(parseTestDevices(text)).toEqual({ 'A0000000-0000-4000-8000-000000000001': entry });
  });

  it('drops unknown members of an entry', () => {
    const text = JSON.stringify({ key: { ...entry, extra: true } });
    // `toEqual` would fail if `extra` had been copied along.
    expect(parseTestDevices(text)).toEqual({ key: entry });
  });
});
