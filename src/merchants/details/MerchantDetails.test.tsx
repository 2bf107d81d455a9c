/*
 * Renders the whole merchant page against the test doubles and checks what leaves it: actions sent
 * to the host, openers' requests, navigator pushes and the shell's callbacks. Each test calls
 * renderDetails, which installs the device facts and the HTTP answers before the first render,
 * because the page checks its open state as soon as it mounts. Presses go by test id, and the
 * results are read back from the doubles. The afterEach hook then undoes the device facts and
 * clears the shared mocks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MerchantRecord } from '../../cache';
import { installDeviceFacts, webDefaults } from '../../platform/device';
import { httpResponse, jsonResponse } from '../../platform/http';
import type { SceneProps } from '../../shell';
import { sentActionsNamed, testDoubles } from '../../testing';
import { aLaunch, aMerchant, aPaymentCode } from '../fixtures';
import { MerchantDetails } from './MerchantDetails';

const handlers = {
  onNavigateBack: vi.fn(() => true),
  onShowVoucherDetails: vi.fn(),
  onShowLoyaltyCardDetails: vi.fn(),
  navigator: { push: vi.fn() },
};

/**
 * Starts as a no-op, so the hook below can call it even after a test that failed before
 * renderDetails set it.
 */
let uninstallFacts: () => void = () => undefined;
afterEach(() => {
  uninstallFacts();
  // navigator is a plain object without mockReset, so this loop passes over it and its push is
  // reset separately below.
  Object.values(handlers).forEach((handler) => 'mockReset' in handler && handler.mockReset());
  handlers.navigator.push.mockReset();
});

/**
 * State 4 puts the voucher in the strip, and the update test uses state 1 to take it out. With
 * AmountType 2, the Amount of 1500 is labelled "15%".
 */
const aVoucher = (Id: number, UserState = 4) => ({
  Id,
  UserState,
  ShowInMerchantFinder: true,
  ThumbnailUrl: null,
  AmountType: 2,
  Amount: 1500,
});

// The place search finds the merchant open, so only what a test does is sent.
const openPlace = { results: [{ opening_hours: { open_now: true } }] };

/**
 * places answers the place search; isOpen is the raw body of the answer to whichever other request
 * is made, hence a string and not a boolean. The platform also picks the top bar, so the iOS page
 * draws no header of its own.
 */
function renderDetails(
  merchant: MerchantRecord,
  hostPlatform: 'ios' | 'android' = 'android',
  places: unknown = openPlace,
  isOpen = 'true',
) {
  // Must come before render, since the page reads the host platform while rendering.
  uninstallFacts = installDeviceFacts({ ...webDefaults, hostPlatform });
  testDoubles.http.respondWith((request) =>
    request.url.includes('nearbysearch') ? jsonResponse(places) : httpResponse(200, isOpen),
  );
  const ref = createRef<MerchantDetails>();
  const props: SceneProps = {
    ...aLaunch(),
    ...handlers,
    topBar: hostPlatform === 'ios' ? 'NoBar' : 'HeaderBar',
    data: merchant,
  };
  const { unmount } = render(<MerchantDetails {...props} ref={ref} />);
  return { ref, unmount };
}

/**
 * getByTestId throws on no match and on several, so a press also proves that exactly one element
 * carries the id.
 */
const press = (testId: string) => fireEvent.click(screen.getByTestId(testId));
const shares = () => sentActionsNamed('Share').map((sent) => sent.MetaData);
const sentence = 'I would like to share this Korvel merchant’s details with you.';

describe('MerchantDetails', () => {
  it.each([
    ['android', `${sentence}\n\n`],
    ['ios', sentence],
  ] as const)('on %s shares the merchant with the host once', async (platform, text) => {
    renderDetails(aMerchant({ id: 9, MerchantShareUrl: 'https://share.example/9' }), platform);
    press('shareMerchantButton');
    // The whole list is compared, so a second share action would fail the test as well as a wrong
    // one.
    expect(shares()).toEqual([
      {
        ShareTitle: sentence,
        ShareText: text,
        ShareUrl: 'https://share.example/9',
        ShareId: '',
        AnalyticKey: 'KorvelNearbyMerchantInfoShare',
      },
    ]);
    const [event] = sentActionsNamed('Analytic').map((sent) => sent.MetaData);
    expect(event).toEqual({
      Key: 'KorvelNearbyMerchantInfoShare',
      EventType: 0,
      Properties: [
        { Key: 'Context', Value: 'Merchant Info' },
        { Key: 'Action', Value: 'Share Merchant' },
        { Key: 'MerchantID', Value: 9 },
      ],
    });
  });

  it('calls, mails and opens the merchant through the openers', () => {
    renderDetails(
      aMerchant({
        phone: '+27 21 555 1000',
        email: 'hello@bistro.example',
        website: 'https://bistro.example/',
        mapLink: 'https://maps.example.com/?q=57',
      }),
    );
    // emailButton is the row in the list, while the other three are round header buttons; both
    // kinds end in the same handlers.
    for (const id of [
      'headerPhoneButton',
      'emailButton',
      'headerWebsiteButton',
      'headerNavigateButton',
    ])
      press(id);
    expect(testDoubles.openers.requests).toEqual([
      { kind: 'call', phoneNumber: '+27 21 555 1000' },
      { kind: 'mail', address: 'hello@bistro.example' },
      { kind: 'url', url: 'https://bistro.example/' },
      { kind: 'url', url: 'https://maps.example.com/?q=57' },
    ]);
  });

  // What the openers would refuse gets no button: the row shows the value, as text.
  it.each([
    ['phone', 'call 021 FLOWERS', 'headerPhoneButton', 'phoneButton'],
    ['email', 'hello at bistro', 'headerEmailButton', 'emailButton'],
    ['website', 'javascript:alert(1)', 'headerWebsiteButton', 'websiteButton'],
    ['mapLink', 'intent://x', 'headerNavigateButton', 'navigateButton'],
  ])('a %s of %j gets no button, and its row is text', (member, value, buttonId, rowId) => {
    // The street address is there for the mapLink case: the address row shows the address, not the
    // link, even when the link can't be opened.
    renderDetails(aMerchant({ streetAddress: '1 Long Street', [member]: value }));
    expect(screen.queryByTestId(buttonId)).toBeNull();
    const row = screen.getByTestId(rowId);
    expect(row.getAttribute('role')).not.toBe('button');
    expect(row.textContent).toBe(member === 'mapLink' ? '1 Long Street' : value);
    fireEvent.click(row);
    expect(testDoubles.openers.requests).toEqual([]);
    // An action sends its event before it calls an opener. An empty list therefore shows that no
    // handler ran at all, not merely that an opener refused the value.
    expect(sentActionsNamed('Analytic')).toEqual([]);
  });

  it('pushes the price list under the merchant name', () => {
    renderDetails(aMerchant({ name: 'Harbour Bistro', PriceListUrl: 'https://prices.example/57' }));
    // This id belongs to the website row too, so the press needs a merchant whose price list row
    // is the one match.
    press('websiteButton');
    expect(handlers.navigator.push).toHaveBeenCalledWith({
      id: 'MerchantPriceListPage',
      url: 'https://prices.example/57',
      headerLabel: 'Harbour Bistro',
    });
  });

  it('opens a voucher of its strip without the merchant info', () => {
    const merchant = aMerchant({ Vouchers: [aVoucher(31)] });
    renderDetails(merchant);
    expect(screen.getByTestId('31_amountLabel').textContent).toBe('15%');
    press('31');
    expect(handlers.onShowVoucherDetails).toHaveBeenCalledWith({
      voucher: merchant.Vouchers?.[0],
      merchant,
      showMerchantInfo: false,
    });
    // The event of this press is the last one sent; toMatchObject leaves its EventType unchecked.
    expect(sentActionsNamed('Analytic').at(-1)?.MetaData).toMatchObject({
      Key: 'VouchersContentView',
      Properties: [
        { Key: 'View', Value: 'Merchant Info' },
        { Key: 'VoucherID', Value: 31 },
      ],
    });
  });

  it('drops an item taken elsewhere from its strip when the shell updates the merchant', () => {
    const { ref } = renderDetails(aMerchant({ Vouchers: [aVoucher(31), aVoucher(32)] }));
    // The shell calls this method through the ref, outside any React event, so act is needed to
    // have the new state rendered before the checks.
    act(() =>
      ref.current?._updateMerchantFromCache(
        aMerchant({ Vouchers: [aVoucher(31, 1), aVoucher(32)] }),
      ),
    );
    expect(screen.queryByTestId('31')).toBeNull();
    expect(screen.getByTestId('32')).toBeTruthy();
    // Voucher 32 was the last one on offer. Once it is taken, the strip goes altogether, container
    // and title included.
    act(() => ref.current?._updateMerchantFromCache(aMerchant({ Vouchers: [aVoucher(32, 1)] })));
    expect(screen.queryByTestId('voucherContainer')).toBeNull();
  });

  it('with only code 1 valid, pays with code 1 from its one pay button', () => {
    // Code 0 is blank and so not valid. The remaining button keeps its index: it is payButton-1
    // and pays with code 1, not a renumbered payButton-0.
    renderDetails(
      aMerchant({
        korvelCode: {
          codes: [{ code: ' ', label: 'x' }, aPaymentCode('{"till":2}', 'Pay online')],
        },
      }),
    );
    expect(screen.queryByTestId('payButton-0')).toBeNull();
    press('payButton-1');
    expect(sentActionsNamed('Payment').map((sent) => sent.MetaData)).toEqual([
      { Qr: '{"till":2}', AnalyticKey: 'buyVoucherPayAction' },
    ]);
  });

  it('has no pay bar for a merchant without codes', () => {
    renderDetails(aMerchant({ korvelCode: { codes: null } }));
    expect(screen.queryByTestId('payButton-0')).toBeNull();
  });

  it('on iOS names the host header bar after the merchant; closing leaves it to the shell', () => {
    const { unmount } = renderDetails(aMerchant({ name: 'Harbour Bistro' }), 'ios');
    expect(screen.queryByTestId('backButton')).toBeNull();
    unmount();
    // Read after the unmount, so a header sent while closing would appear as a second entry.
    const headers = sentActionsNamed('UpdateHeaderBar').map((sent) => sent.MetaData.HeaderText);
    expect(headers).toEqual(['Harbour Bistro']);
  });

  it('lays the closed overlay over the header when the check says closed', async () => {
    // The place search finds nothing here, and the other request answers 'false'. The overlay
    // comes after an asynchronous check, so findByText has to wait for it.
    renderDetails(aMerchant(), 'android', { results: [] }, 'false');
    expect(await screen.findByText('Closed')).toBeTruthy();
  });
});
