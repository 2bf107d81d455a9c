/*
 * Renders one merchant's voucher list from fixtures and checks which vouchers it shows, how their
 * cards look and how it follows a changed merchant. Cards are found by test id, which is the
 * voucher's Id, and a suffix on that id tells which action the card offers. The ref gives access
 * to the method that takes an updated merchant from outside.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VoucherRecord } from '../cache';
import { installDeviceFacts, webDefaults } from '../platform/device';
import { refreshDeviceMetrics } from '../launch';
import { aVoucher, aVoucherLaunch, aVoucherMerchant } from './fixtures';
import { MerchantVouchersList } from './MerchantVouchersList';

let uninstallFacts: () => void = () => undefined;

beforeEach(() => {
  uninstallFacts = installDeviceFacts({ ...webDefaults });
  refreshDeviceMetrics();
});

afterEach(() => uninstallFacts());

/**
 * Ids follow position, not state: states 4, 1, 2, 3 become vouchers 3001 to 3004, so an expected
 * id stands for a state.
 */
const vouchersOfStates = (...states: number[]): VoucherRecord[] =>
  states.map((UserState, index) =>
    aVoucher({ Id: 3001 + index, UserState, CustomerVoucherId: 900 + index }),
  );

function renderList(vouchers: VoucherRecord[], dataType: string) {
  const { initialProps, configs } = aVoucherLaunch();
  const ref = createRef<MerchantVouchersList>();
  const onShowVoucherDetails = vi.fn();
  render(
    <MerchantVouchersList
      ref={ref}
      data={aVoucherMerchant(vouchers)}
      dataType={dataType}
      topBar="HeaderBar"
      initialProps={initialProps}
      configs={configs}
      onNavigateBack={() => true}
      onShowVoucherDetails={onShowVoucherDetails}
    />,
  );
  return { ref, onShowVoucherDetails };
}

/**
 * The anchored pattern takes whole four-digit ids only, leaving out inner controls such as
 * 3001_download.
 */
const cardIds = () =>
  screen.queryAllByTestId(/^30\d\d$/).map((card) => card.getAttribute('data-testid'));

describe('MerchantVouchersList', () => {
  it.each([
    ['All vouchers', 'NearbyVouchers', ['3001', '3002']],
    ['My vouchers', 'MyVouchers', ['3002', '3003', '3004']],
  ])('opened from %s shows the vouchers that list shows', (_case, dataType, ids) => {
    renderList(vouchersOfStates(4, 1, 2, 3), dataType);
    // Together with the length check this compares the ids without fixing their order.
    expect(cardIds()).toEqual(expect.arrayContaining(ids));
    expect(cardIds()).toHaveLength(ids.length);
  });

  it('shows every card as an All vouchers card and opens details with the merchant information', () => {
    const { onShowVoucherDetails } = renderList(vouchersOfStates(1), 'MyVouchers');
    // A held voucher shows the downloaded mark here and not the bin, although the list was opened
    // from My vouchers.
    expect(screen.getByTestId('3001_alreadyDowloaded')).toBeTruthy();
    act(() => screen.getByTestId('3001').click());
    expect(onShowVoucherDetails.mock.calls[0]![0]).toMatchObject({ showMerchantInfo: true });
  });

  it('re-shapes from the merchant the shell hands it after a change elsewhere', () => {
    const { ref } = renderList(vouchersOfStates(4), 'NearbyVouchers');
    expect(screen.getByTestId('3001_download')).toBeTruthy();
    act(() => ref.current!._updateMerchantFromCache(aVoucherMerchant(vouchersOfStates(1))));
    expect(screen.getByTestId('3001_alreadyDowloaded')).toBeTruthy();
    // An undefined merchant leaves the last shown vouchers in place.
    act(() => ref.current!._updateMerchantFromCache(undefined));
    expect(screen.getByTestId('3001_alreadyDowloaded')).toBeTruthy();
  });
});
