/*
 * Counts the calls of a fake loader to check which launch records start a fetch of the first
 * screen's code. It also checks that the returned promise resolves whether that fetch succeeds or
 * fails.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyScreen, type SceneScreen, type SceneScreens } from '../shell';
import { prefetchFirstScreen } from './firstScreen';

const Here: SceneScreen = () => null;

/** A table whose finder comes with the app and whose voucher screens come apart. */
function screens() {
  const load = vi.fn(() => Promise.resolve(Here));
  const vouchers = lazyScreen('VoucherTabHost', load);
  // Two routes share one lazy screen, so pages 3 and 0 are both counted by the same loader.
  const table: SceneScreens = {
    roots: { NearbyMerchants: Here, MyVouchers: vouchers, NearbyVouchers: vouchers },
    scenes: {},
  };
  return { load, table };
}

/**
 * Reading Page throws, so the error arises while the record is being checked, inside the
 * prefetch's try block.
 */
const throwing = Object.defineProperty({}, 'Page', {
  enumerable: true,
  get() {
    throw new Error('hostile');
  },
});

describe('prefetchFirstScreen', () => {
  // The last column is the expected number of loader calls.
  it.each([
    ['a screen that comes apart', { Page: 3 }, 1],
    ['another route of that screen', { Page: 0 }, 1],
    ['a screen that comes with the app', { Page: 2 }, 0],
    ['a page given as text, which opens nothing', { Page: '3' }, 0],
    ['a page with no screen', { Page: '77' }, 0],
    ['no record', undefined, 0],
    ['a record whose page throws', throwing, 0],
  ])('fetches the code of %s %#', (_case, record, fetches) => {
    const { load, table } = screens();
    let fetch: Promise<void> | undefined;
    expect(() => (fetch = prefetchFirstScreen(record, table))).not.toThrow();
    expect(load).toHaveBeenCalledTimes(fetches);
    // A promise is returned exactly when something is fetched; otherwise the result is undefined.
    expect(fetch !== undefined).toBe(fetches > 0);
  });

  it('ends once the code has come, and also when it could not be fetched', async () => {
    const { table } = screens();
    await expect(prefetchFirstScreen({ Page: 3 }, table)).resolves.toBeUndefined();
    const failing = lazyScreen('VoucherTabHost', () => Promise.reject(new Error('offline')));
    const offline: SceneScreens = { roots: { MyVouchers: failing }, scenes: {} };
    await expect(prefetchFirstScreen({ Page: 3 }, offline)).resolves.toBeUndefined();
  });
});
