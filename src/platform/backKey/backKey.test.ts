/*
 * Checks the web back key with handlers that record when they are asked: a press goes from the
 * newest to the oldest until one consumes it.
 */
import { describe, expect, it } from 'vitest';
import { pressBackKey, subscribeBackKey } from '.';

describe('back key', () => {
  it('asks the newest handler first and stops at the first that consumes', () => {
    const calls: string[] = [];
    const offOld = subscribeBackKey(() => (calls.push('old'), true));
    // Returns false, so the press moves on to the older handler.
    const offNew = subscribeBackKey(() => (calls.push('new'), false));
    expect(pressBackKey()).toBe(true);
    expect(calls).toEqual(['new', 'old']);
    offOld();
    offNew();
    expect(pressBackKey()).toBe(false);
  });
});
