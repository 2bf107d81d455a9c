/*
 * Checks that getTheme returns the right colours for a route key, undefined for anything else, and
 * a separate object on each call.
 */
import { describe, expect, it } from 'vitest';
import { getTheme } from './getTheme';

describe('getTheme', () => {
  // The colour data repeats the hex value in decimal: #8FC74B is 143, 199, 75.
  it.each([
    [
      'NearbyMerchants',
      '#F7F7F7',
      '{"R": 247, "G": 247, "B": 247}',
      '{"R": 153, "G": 153, "B": 153}',
    ],
    ['HistoryPage', '#F7F7F7', '{"R": 247, "G": 247, "B": 247}', '{"R": 153, "G": 153, "B": 153}'],
    ['MyVouchers', '#8FC74B', '{"R": 143, "G": 199, "B": 75}', '{"R": 255, "G": 255, "B": 255}'],
    ['LoyaltyCards', '#002040', '{"R": 0, "G": 32, "B": 64}', '{"R": 255, "G": 255, "B": 255}'],
    [
      'HistoryDetails',
      '#FFFFFF',
      '{"R": 255, "G": 255, "B": 255}',
      '{"R": 153, "G": 153, "B": 153}',
    ],
  ])('%s has its colours', (key, themeColor, themeColorData, themeTextColor) => {
    expect(getTheme(key)).toEqual({ themeColor, themeColorData, themeTextColor });
  });

  // 'toString' exists on every plain object, so this row fails if the lookup stops checking for
  // own keys.
  it.each(['MerchantPriceListPage', 'Unknown Page', 'toString', '', 7, undefined])(
    '%s has no theme',
    (key) => {
      expect(getTheme(key)).toBeUndefined();
    },
  );

  it('hands out copies, so a caller cannot change another route', () => {
    const theme = getTheme('MyVouchers')!;
    // Writing to the result must not reach the theme that several routes share.
    theme.themeColor = 'red';
    expect(getTheme('MyVouchers')?.themeColor).toBe('#8FC74B');
  });
});
