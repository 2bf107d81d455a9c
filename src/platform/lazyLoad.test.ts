/*
 * Checks that loads share one fetch, that its value is kept, and that a failure is not.
 */
import { describe, expect, it } from 'vitest';
import { createLazyLoad } from './lazyLoad';

describe('createLazyLoad', () => {
  it('fetches once for every caller and then holds what came', async () => {
    let fetches = 0;
    // The fetched value is the fetch count, so two callers both getting 1 proves a single fetch.
    const lazy = createLazyLoad(() => Promise.resolve(++fetches));
    expect(lazy.current()).toBeUndefined();
    const [first, second] = await Promise.all([lazy.load(), lazy.load()]);
    expect([first, second, lazy.current(), fetches]).toEqual([1, 1, 1, 1]);
    expect(await lazy.load()).toBe(1);
    expect(fetches).toBe(1);
  });

  it('passes a failed fetch on and tries again on the next load', async () => {
    // The rejected promise has no handler until the first load takes it, so nothing may be awaited
    // before that.
    const outcomes = [Promise.reject(new Error('chunk gone')), Promise.resolve('view')];
    const lazy = createLazyLoad(() => outcomes.shift() ?? Promise.reject(new Error('none left')));
    await expect(lazy.load()).rejects.toThrow('chunk gone');
    expect(lazy.current()).toBeUndefined();
    expect(await lazy.load()).toBe('view');
    expect(lazy.current()).toBe('view');
  });
});
