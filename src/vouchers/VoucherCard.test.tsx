/*
 * Covers the voucher card from its label texts to its server actions. The label functions are
 * called directly, while the card is rendered with mock handlers and driven by clicks on test ids
 * built from the voucher's Id. Claim and delete answers are scripted through the HTTP double, and
 * analytics and calendar entries are read back from the recorded actions. Cases that wait for an
 * answer use waitFor, since the spinner shows first and the outcome arrives later.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VoucherEntry, VoucherRecord } from '../cache';
import { installDeviceFacts, webDefaults } from '../platform/device';
import { refreshDeviceMetrics } from '../launch';
import { sentActionsNamed, testDoubles } from '../testing';
import { aVoucher, aVoucherLaunch, aVoucherMerchant, scriptedVoucherBackend } from './fixtures';
import { VoucherCard, type VoucherCardProps } from './VoucherCard';
import { getDaysLabel, getMainLabel, getValueLabel } from './voucherLabels';

let uninstallFacts: () => void = () => undefined;

beforeEach(() => {
  uninstallFacts = installDeviceFacts({ ...webDefaults });
  refreshDeviceMetrics();
});

// The days-left cases fake the clock, so real timers come back after every test, even one that
// failed midway.
afterEach(() => {
  uninstallFacts();
  vi.useRealTimers();
});

/**
 * The same record is used as the entry's voucher and inside its merchant, so the two cannot
 * disagree.
 */
const anEntry = (voucher: Partial<VoucherRecord> = {}, currency = 'ZAR'): VoucherEntry => {
  const record = aVoucher(voucher);
  return { voucher: record, merchant: aVoucherMerchant([record], { Currency: currency }) };
};

/**
 * The onDelete mock runs the action it is handed at once, standing in for a user who confirms.
 * Extra props are spread last, so a case can override the data set or a handler.
 */
function renderCard(entry: VoucherEntry, props: Partial<VoucherCardProps> = {}) {
  const { initialProps, configs } = aVoucherLaunch();
  const handlers = {
    onError: vi.fn(),
    onDelete: vi.fn((action: () => void) => action()),
    onVoucherClicked: vi.fn(),
    onDataSetsUpdated: vi.fn(),
  };
  const view = render(
    <VoucherCard
      entry={entry}
      dataType="NearbyVouchers"
      pos={0}
      rowId={0}
      initialProps={initialProps}
      configs={configs}
      {...handlers}
      {...props}
    />,
  );
  return { handlers, view };
}

describe('voucher labels', () => {
  it.each([
    [2, 1000, 'ZAR', '10%'],
    [2, 1250, 'ZAR', '12.50%'],
    [1, 5000, 'GBP', '£50.00'],
    [1, 5000, 'ZAR', 'R50.00'],
    [0, 1000, 'EUR', '€10.00'],
  ])('AmountType %i, Amount %i, %s gives %s', (AmountType, Amount, currency, label) => {
    // Amounts are in hundredths: 1250 of type 2 reads 12.50%, while 1000 drops its empty decimals
    // and reads 10%. Money keeps both decimals, so 5000 reads R50.00.
    const entry = anEntry({ AmountType, Amount }, currency);
    expect(getValueLabel(entry.voucher, entry.merchant)).toBe(label);
  });

  it.each([
    [36, '2 days left'],
    [30, '1 day left'],
    [11, '0 day left'],
  ])('an end %i hours ahead reads "%s"', (hours, label) => {
    // Only Date is faked, leaving timers real. The end is counted from the fixed noon, so 36 hours
    // ahead is midnight UTC at the start of 3 March.
    vi.useFakeTimers({ now: new Date('2025-03-01T12:00:00Z'), toFake: ['Date'] });
    const end = new Date(Date.now() + hours * 3_600_000).toISOString();
    expect(getDaysLabel(end, 'en-ZA')).toBe(label);
  });

  it.each([
    ['MyVouchers', 'Group Campaign'],
    ['MyVouchersSearch', 'Harbour Café'],
    ['NearbyVouchers', 'Harbour Café'],
  ])('a held group voucher in %s is labelled "%s"', (dataType, label) => {
    // The group label belongs to the plain My vouchers set alone; its search variant already falls
    // back to the merchant's name.
    const entry = anEntry({ UserState: 1, IsGroupVoucher: true });
    expect(getMainLabel(entry.voucher, entry.merchant, dataType, 'en-ZA')).toBe(label);
  });
});

describe('VoucherCard action slot', () => {
  it.each([
    ['a held voucher in All vouchers', { UserState: 1 }, 'NearbyVouchers', '2001_alreadyDowloaded'],
    ['a held voucher in My vouchers', { UserState: 1 }, 'MyVouchers', '2001_delete'],
    ['a redeemed own voucher', { UserState: 2 }, 'MyVouchers', '2001_delete'],
    ['an offered voucher', { UserState: 4 }, 'NearbyVouchers', '2001_download'],
  ])('%s shows %s', (_case, voucher, dataType, id) => {
    // The slot depends on the data set as well as the state: a voucher in state 1 shows the
    // downloaded mark in All vouchers but the bin in My vouchers.
    renderCard(anEntry(voucher), { dataType });
    expect(screen.getByTestId(id)).toBeTruthy();
  });

  it('a voucher of type 3 has no action slot', () => {
    // State 1 in My vouchers would otherwise show the bin, so its absence comes from the type.
    renderCard(anEntry({ UserState: 1, VoucherType: 3 }), { dataType: 'MyVouchers' });
    expect(screen.queryByTestId('2001_delete')).toBeNull();
  });

  it('a redeemed own voucher shows the veil text "Redeemed"', () => {
    renderCard(anEntry({ UserState: 2 }), { dataType: 'MyVouchers' });
    expect(screen.getByTestId('2001_expiredCompleted').textContent).toBe('Redeemed');
  });

  it('the placeholder shows "Downloading...", a spinner, and opens nothing', () => {
    const { handlers } = renderCard(anEntry({ VoucherType: 99, Id: '' }), {
      dataType: 'MyVouchers',
    });
    expect(screen.getByText('Downloading...')).toBeTruthy();
    expect(screen.getByTestId('itemActionSpinner')).toBeTruthy();
    // The click lands on the card's name text, and the handler must stay uncalled because a claim
    // in progress has no details to open.
    fireEvent.click(screen.getByText('Downloading...'));
    expect(handlers.onVoucherClicked).not.toHaveBeenCalled();
  });
});

describe('VoucherCard actions', () => {
  it('opening an unread own voucher drops its marker at once and reports the view', () => {
    const { handlers } = renderCard(anEntry({ UserState: 1, MessageStatus: 1 }), {
      dataType: 'MyVouchers',
    });
    // Seeing the marker first proves that the click is what removes it.
    expect(screen.getByTestId('2001_unread')).toBeTruthy();
    fireEvent.click(screen.getByTestId('2001'));
    expect(screen.queryByTestId('2001_unread')).toBeNull();
    expect(handlers.onVoucherClicked).toHaveBeenCalledTimes(1);
    expect(sentActionsNamed('Analytic')[0]!.MetaData.Properties).toEqual([
      { Key: 'View', Value: 'List' },
      { Key: 'Context', Value: 'My Vouchers' },
      { Key: 'VoucherID', Value: 2001 },
    ]);
  });

  it.each([
    ['Errors first', { Status: 0, Errors: ['Not Eligible'], Message: 'other' }],
    ['no answer', undefined],
  ])('a refused download (%s) reports the error and gives the icon back', async (_case, answer) => {
    // Each answer is a refusal: one has Status 0 with an error list, the other is no answer at
    // all.
    testDoubles.http.respondWith(scriptedVoucherBackend({ claimVoucher: () => answer }));
    const { handlers } = renderCard(anEntry());
    fireEvent.click(screen.getByTestId('2001_download'));
    await waitFor(() => expect(handlers.onError).toHaveBeenCalledTimes(1));
    const error = handlers.onError.mock.calls[0]![0] as { action: string; message: string };
    expect(error.action).toBe('downloadVoucher');
    // When an answer carries both Errors and Message, the reported text must not be the Message.
    expect(error.message).not.toBe('other');
    expect(screen.getByTestId('2001_download')).toBeTruthy();
  });

  it('a successful download keeps the spinner until the data changes', async () => {
    testDoubles.http.respondWith(scriptedVoucherBackend({ claimVoucher: () => ({ Status: 1 }) }));
    const { handlers, view } = renderCard(anEntry());
    fireEvent.click(screen.getByTestId('2001_download'));
    await waitFor(() => expect(handlers.onDataSetsUpdated).toHaveBeenCalledTimes(1));
    // The spinner outlasts the data-sets callback, because the card still holds the old entry at
    // that point.
    expect(screen.getByTestId('itemActionSpinner')).toBeTruthy();
    const { initialProps, configs } = aVoucherLaunch();
    // Handing in the entry with UserState 1 is what ends the spinner and brings up the downloaded
    // mark.
    view.rerender(
      <VoucherCard
        entry={anEntry({ UserState: 1 })}
        dataType="NearbyVouchers"
        pos={0}
        rowId={0}
        initialProps={initialProps}
        configs={configs}
      />,
    );
    expect(screen.getByTestId('2001_alreadyDowloaded')).toBeTruthy();
  });

  it('a refused delete is silent and gives the bin back', async () => {
    testDoubles.http.respondWith(scriptedVoucherBackend({ deleteVoucher: () => ({ Status: 0 }) }));
    const { handlers } = renderCard(anEntry({ UserState: 1, CustomerVoucherId: 501 }), {
      dataType: 'MyVouchers',
    });
    fireEvent.click(screen.getByTestId('2001_delete'));
    // The spinner is there right after the click, since the onDelete mock starts the deletion
    // without a dialog.
    expect(screen.getByTestId('itemActionSpinner')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('2001_delete')).toBeTruthy());
    // A refusal reaches neither handler, so the returned bin is the only sign of it.
    expect(handlers.onError).not.toHaveBeenCalled();
    expect(handlers.onDataSetsUpdated).not.toHaveBeenCalled();
  });

  it('a reminder sends one all-day Calendar entry on the end date', () => {
    renderCard(anEntry({ UserState: 1, EndDate: '2030-01-01T00:00:00' }), {
      dataType: 'MyVouchers',
    });
    fireEvent.click(screen.getByTestId('2001_setReminder'));
    // Comparing the whole list also proves that exactly one entry was sent. Start and end both
    // carry the voucher's EndDate unchanged.
    expect(sentActionsNamed('Calendar').map((sent) => sent.MetaData)).toEqual([
      {
        StartUTCDate: '2030-01-01T00:00:00',
        EndUTCDate: '2030-01-01T00:00:00',
        IsAllDay: true,
        Subject: 'You have a Voucher expiring today.',
        Description: 'R50 off at Harbour Café',
        Location: '',
        ContentURL: '',
        IsReminder: true,
        ReminderMinutes: 10,
      },
    ]);
  });
});
