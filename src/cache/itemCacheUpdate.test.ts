/*
 * Checks that each list member picks its own CacheUpdater method, with both methods replaced by
 * spies so that no cache is written.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CacheUpdater } from './cacheUpdater';
import { itemCacheWrite } from './itemCacheUpdate';

// Puts the real methods back, or a spy from one case would carry its recorded calls into the next.
afterEach(() => vi.restoreAllMocks());

describe('itemCacheWrite', () => {
  it.each([
    ['Vouchers', 'updateCacheVoucher', 'updateCacheLoyaltyCard'],
    ['LoyaltyCards', 'updateCacheLoyaltyCard', 'updateCacheVoucher'],
  ] as const)('%s go through %s with every argument', async (member, used, other) => {
    const write = vi.spyOn(CacheUpdater, used).mockResolvedValue(undefined);
    const otherWrite = vi.spyOn(CacheUpdater, other).mockResolvedValue(undefined);
    const completion = vi.fn();
    await itemCacheWrite(member)({ Id: 4 }, 4, { id: 9 }, completion);
    expect(write).toHaveBeenCalledWith({ Id: 4 }, 4, { id: 9 }, completion);
    expect(otherWrite).not.toHaveBeenCalled();
  });
});
