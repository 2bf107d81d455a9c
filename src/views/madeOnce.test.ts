/*
 * Checks that a key's object is made on first use and then reused: asking for 10 twice and 12 once
 * runs the maker twice.
 */
import { describe, expect, it, vi } from 'vitest';
import { madeOnce } from './madeOnce';

describe('madeOnce', () => {
  it('makes each key once and hands the same object back for it', () => {
    const make = vi.fn((size: number) => ({ width: size }));
    const styleOf = madeOnce(make);
    const first = styleOf(10);
    expect(styleOf(10)).toBe(first);
    expect(styleOf(12)).toEqual({ width: 12 });
    expect(make).toHaveBeenCalledTimes(2);
  });
});
