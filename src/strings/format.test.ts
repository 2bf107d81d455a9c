/*
 * Runs a table of texts, values and expected results through `format`, one test per row.
 */
import { describe, expect, it } from 'vitest';
import { format } from './format';

describe('format', () => {
  // The less obvious rows: a value fills one placeholder only, so the second "{0}" stays; "$&" is
  // inserted literally; and "{01}" is not a valid index form, so it is left alone.
  it.each([
    ['Paid for {0} of {1} people', [2, 4], 'Paid for 2 of 4 people'],
    ['Paid for {0} of {1} people', [], 'Paid for {0} of {1} people'],
    ['Paid for {0} of {1} people', undefined, 'Paid for {0} of {1} people'],
    ['{0} and {0}', ['a'], 'a and {0}'],
    ['{1} before {0}', ['a', 'b'], 'b before a'],
    ['{0} of {1}', [3], '3 of {1}'],
    ['matching "{0}"', ['$& $1 $$'], 'matching "$& $1 $$"'],
    ['{0} then {1}', ['{1}', 'x'], '{1} then x'],
    ['{01} {0}', ['a', 'b'], '{01} a'],
    ['{0}', [null], 'null'],
    ['name: {0}', [{ toString: 1, valueOf: 1 }], 'name: '],
  ] as const)('format(%j, %j) is %j', (text, values, expected) => {
    expect(format(text, values)).toBe(expected);
  });
});
