/*
 * Renders the receipt screen from a fixture record with a few members overridden and reads back
 * the text on the page. The cases cover which optional rows appear, which currency each amount is
 * written in, and how the pay-to name is decoded. The last one switches the platform to iOS, where
 * the title goes to the host as a message instead of being drawn.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { installDeviceFacts, webDefaults } from '../platform/device';
import { refreshDeviceMetrics } from '../launch';
import { header_bar, no_bar } from '../shell';
import { sentActionsNamed } from '../testing';
import { aHistoryLaunch, aHistoryRecord } from './fixtures';
import { HistoryDetailsScreen } from './HistoryDetails';

/**
 * Starts as a function that does nothing, so the cleanup can run even when a test fails before it
 * has installed any facts.
 */
let uninstallFacts: () => void = () => undefined;
afterEach(() => uninstallFacts());

/**
 * The device facts go in before the render because the screen asks for the host platform while
 * drawing and again on mount. The bar setting follows the platform: none on iOS, a header bar
 * elsewhere.
 */
function renderReceipt(overrides: Record<string, unknown> = {}, hostPlatform = 'android') {
  uninstallFacts = installDeviceFacts({
    ...webDefaults,
    hostPlatform: hostPlatform as 'android' | 'ios',
  });
  refreshDeviceMetrics();
  const { initialProps, configs } = aHistoryLaunch();
  render(
    <HistoryDetailsScreen
      initialProps={initialProps}
      configs={configs}
      topBar={hostPlatform === 'ios' ? no_bar : header_bar}
      data={{ data: aHistoryRecord(overrides) }}
      onNavigateBack={() => true}
    />,
  );
}

/**
 * `queryByText` throws when several elements match, so this also demands that the text appears
 * once. Texts expected twice are counted with `getAllByText`.
 */
const shown = (text: string) => screen.queryByText(text, { exact: true }) !== null;

describe('HistoryDetailsScreen', () => {
  it('shows only status, bill and merchant for a payment with nothing extra', () => {
    renderReceipt({ Amount: 48, InvoicedAmount: 48 });
    // Once as the total at the top and once in the bill row.
    expect(screen.getAllByText('R48.00')).toHaveLength(2);
    expect(shown('Bill amount')).toBe(true);
    // Matched loosely because the tip label carries a percentage after the word.
    for (const label of ['Tip', 'Korvel discount', 'Additional fees', 'Rewards earned']) {
      expect(screen.queryByText(label, { exact: false })).toBeNull();
    }
    expect(shown('Korvel ID: KV100001')).toBe(true);
    expect(shown('05 Mar 2021, 09:07:02')).toBe(true);
  });

  it.each([
    [1, '1 Voucher redeemed'],
    [2, '2 Vouchers redeemed'],
  ])('%j voucher(s) read %j with the amount taken off', (count, label) => {
    renderReceipt({ VoucherCount: count, VoucherAmount: 15, CurrencySymbol: 'USD' });
    expect(shown(label)).toBe(true);
    expect(shown('-$15.00')).toBe(true);
  });

  it('shows fees, discount and tip with their own rows', () => {
    renderReceipt({ FeeAmount: 3, KorvelDiscount: 5, Tip: 6, InvoicedAmount: 48 });
    expect(shown('Additional fees')).toBe(true);
    expect(shown('R3.00')).toBe(true);
    expect(shown('Korvel discount')).toBe(true);
    // 6 on a bill of 48 is 12.5 percent, written with two decimals.
    expect(shown('Tip 12.50%')).toBe(true);
    expect(shown('R6.00')).toBe(true);
  });

  it('writes the total in the processed currency and the rest in the bill currency', () => {
    renderReceipt({ ProcessedCurrencySymbol: 'GBP', Amount: 4, CurrencySymbol: 'EUR' });
    expect(shown('£4.00')).toBe(true);
    expect(shown('€48.00')).toBe(true);
  });

  it('shows the rewards earned', () => {
    renderReceipt({
      MerchantDiscountsEarnedAmount: 15,
      LoyaltyCardList: [
        { LoyaltyCardType: 1, LoyaltyPointsNeeded: 10, LoyaltyCardAccumilatedAmount: 3 },
      ],
    });
    expect(shown('Rewards earned')).toBe(true);
    expect(shown('R15.00')).toBe(true);
    expect(shown('Stamps earned')).toBe(true);
    // Stamps collected out of stamps needed.
    expect(shown('3/10')).toBe(true);
  });

  it('titles an encoded pay-to name decoded, in the bar and the merchant lines', () => {
    // The `###` prefix marks a name whose remainder is Base64 of UTF-8 text.
    const payTo = `###${Buffer.from('Café Nord', 'utf8').toString('base64')}`;
    renderReceipt({ PayTo: payTo });
    expect(screen.getByTestId('title').textContent).toBe('Café Nord');
    expect(screen.getAllByText('Café Nord')).toHaveLength(2);
  });

  it('on iOS asks the host for a white bar titled with the name', () => {
    renderReceipt({ PayTo: 'Kloof Florist' }, 'ios');
    expect(screen.queryByTestId('title')).toBeNull();
    // Comparing the whole list also proves that mounting sends the message exactly once.
    expect(sentActionsNamed('UpdateHeaderBar').map((sent) => sent.MetaData)).toEqual([
      {
        HeaderText: 'Kloof Florist',
        BackgroundColour: '{"R": 255, "G": 255, "B": 255}',
        ForegroundColour: '{"R": 153, "G": 153, "B": 153}',
        ShowDeleteButton: false,
      },
    ]);
  });
});
