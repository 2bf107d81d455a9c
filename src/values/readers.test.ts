/*
 * Pins down how the readers treat values of the wrong kind: they return a fallback and never
 * throw. Tables cover text, numbers and the status check, and a last test takes one or two samples
 * of the remaining readers.
 */
import { describe, expect, it } from 'vitest';
import {
  describeFailure,
  hasStatusOne,
  memberOf,
  readBoolean,
  readList,
  readNumber,
  readText,
} from './readers';

/**
 * Neither member is callable, so turning this object into text or a number throws a TypeError. A
 * reader that tried would fail the test.
 */
const hostile = { toString: 1, valueOf: 1 };
const throwing = {
  toString(): string {
    throw new Error('no text');
  },
};

describe('readText', () => {
  it.each([
    ['text', 'a', 'a'],
    ['number', 4, '4'],
    ['boolean', true, 'true'],
    ['NaN', NaN, ''],
    ['object with a bad toString', hostile, ''],
    ['object whose toString throws', throwing, ''],
    ['object without a prototype', Object.create(null) as unknown, ''],
    ['list', ['a'], ''],
    ['null', null, ''],
  ])('reads %s', (_name, value, expected) => {
    expect(readText(value)).toBe(expected);
  });

  it('gives the fallback for what it cannot read', () => {
    expect(readText(hostile, '-')).toBe('-');
  });
});

describe('readNumber', () => {
  // Unlike the coordinate readers, this one accepts a numeric start, so "12px" gives 12.
  it.each([
    [3, 3],
    ['-33.92', -33.92],
    ['12px', 12],
    [Infinity, NaN],
    [hostile, NaN],
    [undefined, NaN],
  ])('reads %j as %d', (value, expected) => {
    // toBe compares with Object.is, so an expected NaN matches NaN, which === would not.
    expect(readNumber(value)).toBe(expected);
  });
});

describe('hasStatusOne', () => {
  it.each<[unknown, boolean]>([
    [{ Status: 1 }, true],
    [{ Status: '1' }, true],
    [{ Status: 0 }, false],
    [{ Status: '0' }, false],
    [{ Status: 2 }, false],
    [{ Status: null }, false],
    [{}, false],
    [undefined, false],
    [{ Status: hostile }, false],
  ])('%j: %s', (answer, expected) => {
    expect(hasStatusOne(answer)).toBe(expected);
  });
});

describe('the other readers', () => {
  it('read only their own kind', () => {
    expect(readBoolean('true')).toBe(false);
    expect(readList({ length: 1 })).toEqual([]);
    // toString is inherited, not an own member, so it must read as missing.
    expect(memberOf({ a: 1 }, 'toString')).toBeUndefined();
    expect(describeFailure(hostile)).toBe('unknown failure');
    expect(describeFailure(new TypeError('bad'))).toBe('TypeError: bad');
  });
});
