/*
 * Renders a merchant card in the DOM, presses its buttons by test id and checks what leaves the
 * card: host actions, handler calls and opened links. One set of mock handlers and an image cache
 * double serve every test, and both are restored after each one. The pay tests follow a press
 * through the optional confirmation to the Payment action, including repeated presses. The others
 * cover which buttons a merchant's data brings out, how its header picture loads and when the
 * location banner appears.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MerchantRecord } from '../cache';
import { installImageCache, type CachedImageProps } from '../platform/imageCache';
import { finishFadeOut, sentActionsNamed, testDoubles } from '../testing';
import { aLaunch, aMerchant, aPaymentCode } from './fixtures';
import { MerchantCard, type MerchantCardProps } from './MerchantCard';
import { pay_repeat_ms } from './payFlow';

/**
 * Shared by all tests, so calls would pile up from one test to the next without the reset in
 * afterEach.
 */
const handlers = {
  onMerchantClicked: vi.fn(),
  onMerchantVouchersClicked: vi.fn(),
  onShowVoucherDetails: vi.fn(),
  onMerchantLoyaltyCardsClicked: vi.fn(),
  onShowLoyaltyCardDetails: vi.fn(),
};

/**
 * Draws the address as text, which lets a test tell a picture sent through the cache from a plain
 * img element.
 */
function CachedImageDouble({ uri }: CachedImageProps) {
  return <Text testID="cachedImage">{uri}</Text>;
}

/**
 * Starts as a no-op so that afterEach has something to call even when installing the double fails.
 */
let uninstall: () => void = () => undefined;
beforeEach(() => {
  uninstall = installImageCache(CachedImageDouble);
});
afterEach(() => {
  uninstall();
  Object.values(handlers).forEach((handler) => handler.mockReset());
});

/**
 * The props argument is spread last and so overrides any default here, even with undefined; record
 * changes the launch values instead.
 */
function renderCard(merchant: MerchantRecord, props: Partial<MerchantCardProps> = {}, record = {}) {
  const launch = aLaunch(record);
  return render(
    <MerchantCard
      showShortcuts
      rowId={3}
      merchant={merchant}
      {...launch}
      {...handlers}
      {...props}
    />,
  );
}

/**
 * Reads the sent actions afresh at each call, so a test can check before and after a press.
 */
const payments = () => sentActionsNamed('Payment').map((sent) => sent.MetaData);
const press = (testId: string) => fireEvent.click(screen.getByTestId(testId));
/**
 * Code 0 has a title and a message and therefore asks first; code 1 has neither and pays on the
 * press itself.
 */
const twoCodes = {
  codes: [
    aPaymentCode('{"till":1}', 'Pay here', { title: 'Pay at the counter?', message: 'Show it.' }),
    aPaymentCode('{"till":2}', 'Pay online'),
  ],
};

describe('MerchantCard pay flow', () => {
  // The é and ✓ check that text beyond ASCII comes through the decoding unchanged.
  it('a code without confirmation sends one Payment with the decoded payload', () => {
    renderCard(aMerchant({ korvelCode: { codes: [aPaymentCode('qr: Café ✓', 'Pay')] } }));
    press('57_payButton-0');
    expect(payments()).toEqual([{ Qr: 'qr: Café ✓', AnalyticKey: 'buyVoucherPayAction' }]);
    expect(screen.queryByTestId('confirmButton')).toBeNull();
    expect(sentActionsNamed('Analytic').map((sent) => sent.MetaData.Key)).toEqual(['PayMerchant']);
  });

  it.each([
    ['confirmButton', [{ Qr: '{"till":1}', AnalyticKey: 'buyVoucherPayAction' }]],
    ['cancelButton', []],
  ])('a code with confirmation asks first; %s sends %j', (button, expected) => {
    renderCard(aMerchant({ korvelCode: twoCodes }));
    press('57_payButton-0');
    expect(screen.getByText('Pay at the counter?')).toBeTruthy();
    expect(screen.getByText('Show it.')).toBeTruthy();
    expect(screen.getByTestId('confirmButton').textContent).toBe('Pay here');
    // Nothing may be sent while the question is still open.
    expect(payments()).toEqual([]);
    // Taken before the press because finishFadeOut needs the element of the dialog that is
    // closing.
    const title = screen.getByText('Pay at the counter?');
    press(button);
    expect(payments()).toEqual(expected);
    finishFadeOut(title);
    expect(screen.queryByText('Pay at the counter?')).toBeNull();
  });

  // The first id is pressed on its own, and the rest follow together. For code 1 that makes two
  // pay presses; for code 0 the first press opens the dialog and the next two both hit Confirm.
  it.each([
    ['the pay button of a code without confirmation', 1, ['57_payButton-1', '57_payButton-1']],
    [
      'Confirm of a code with confirmation',
      0,
      ['57_payButton-0', 'confirmButton', 'confirmButton'],
    ],
  ])('%s pressed twice in one task hands over one payment', (_case, index, buttons) => {
    renderCard(aMerchant({ korvelCode: twoCodes }));
    const [first, ...rest] = buttons;
    press(first!);
    // Looked up before any click, so the second click still has its Confirm button even if the
    // first one closes the dialog.
    const targets = rest.map((id) => screen.getByTestId(id));
    act(() => targets.forEach((target) => fireEvent.click(target)));
    // The till number is the index plus one, as in twoCodes: index 1 must give till 2.
    expect(payments()).toEqual([
      { Qr: `{"till":${index + 1}}`, AnalyticKey: 'buyVoucherPayAction' },
    ]);
  });

  it('a press after the repeat window pays again', () => {
    // Only Date is faked; timers used by React and the testing library keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    renderCard(aMerchant({ korvelCode: twoCodes }));
    press('57_payButton-1');
    // Moves the clock by exactly the window's length, so the boundary itself must already count as
    // outside it.
    vi.setSystemTime(Date.now() + pay_repeat_ms);
    press('57_payButton-1');
    // Restored before the assertion, so a failed expectation does not leave the fake clock to
    // later tests.
    vi.useRealTimers();
    expect(payments()).toHaveLength(2);
  });

  it('skips characters outside the Base64 alphabet in a code', () => {
    // The code gets a space at each end and a line break after its fourth character, and must
    // still decode to the same text.
    const { code } = aPaymentCode('till 7');
    renderCard(
      aMerchant({ korvelCode: { codes: [{ code: ` ${code.slice(0, 4)}\n${code.slice(4)} ` }] } }),
    );
    press('57_payButton-0');
    expect(payments()).toEqual([{ Qr: 'till 7', AnalyticKey: 'buyVoucherPayAction' }]);
  });
});

describe('MerchantCard buttons', () => {
  // A row without pay is one whose code 0 is not valid. The blank code in the second row must not
  // shift the numbering: the one button shown keeps index 1.
  it.each([
    { kind: 'a valid code 0', korvelCode: twoCodes, pay: ['57_payButton-0', '57_payButton-1'] },
    { kind: 'only code 1 valid', korvelCode: { codes: [{ code: '  ' }, aPaymentCode('x')] } },
    { kind: 'no codes', korvelCode: { codes: null } },
    { kind: 'no korvelCode', korvelCode: null },
  ])('with $kind shows the right pay and count buttons', ({ korvelCode, pay }) => {
    renderCard(aMerchant({ korvelCode }));
    const shown = screen.queryAllByTestId(/_payButton-/).map((button) => button.dataset.testid);
    const isCode0Valid = pay !== undefined;
    // Without a pay list, a non-null codes array means the row with only code 1, so one button is
    // expected; null codes or a null korvelCode give none.
    expect(shown).toEqual(pay ?? (korvelCode?.codes ? ['57_payButton-1'] : []));
    // Only a valid code 0 hides the counts; with code 1 alone they stand beside its pay button.
    expect(screen.queryByTestId('voucherCount') === null).toBe(isCode0Valid);
    expect(screen.queryByTestId('loyaltyCount') === null).toBe(isCode0Valid);
  });

  it('an empty voucher count reads 0 and opens the merchant, like the card', () => {
    const merchant = aMerchant();
    renderCard(merchant);
    expect(screen.getByTestId('voucherCount').textContent).toBe('0');
    press('voucherCount');
    fireEvent.click(screen.getByText('Harbour Bistro'));
    // Exactly two calls: one from the count and one from the name. A third would mean that the
    // press on the count had also reached the card around it.
    expect(handlers.onMerchantClicked.mock.calls).toEqual([[merchant], [merchant]]);
    expect(sentActionsNamed('Analytic')).toEqual([]);
  });

  // One item goes straight to its details, while three go to the list, so both branches are
  // covered in one render.
  it('one voucher opens its details with the merchant info; several cards open the list', () => {
    const voucher = { Id: 9 };
    const merchant = aMerchant({
      Vouchers: [voucher],
      LoyaltyCards: [{ Id: 1 }, { Id: 2 }, { Id: 3 }],
    });
    renderCard(merchant);
    press('voucherCount');
    press('loyaltyCount');
    expect(handlers.onShowVoucherDetails).toHaveBeenCalledWith({
      voucher,
      merchant,
      showMerchantInfo: true,
    });
    expect(handlers.onMerchantLoyaltyCardsClicked).toHaveBeenCalledWith(merchant, 'LoyaltyCards');
    // Both presses are reported, in the order they were made, whether they lead to details or to a
    // list.
    expect(sentActionsNamed('Analytic').map((sent) => sent.MetaData.Properties)).toEqual([
      [
        { Key: 'Context', Value: 'Merchant Info' },
        { Key: 'Action', Value: 'Merchant Vouchers List View' },
        { Key: 'MerchantID', Value: 57 },
      ],
      [
        { Key: 'Context', Value: 'Merchant Info' },
        { Key: 'Action', Value: 'Merchant Cards List View' },
        { Key: 'MerchantID', Value: 57 },
      ],
    ]);
  });

  it('the distance opens directions', () => {
    renderCard(aMerchant());
    expect(screen.getByTestId('navigateButton').textContent).toBe('1.50 km');
    press('navigateButton');
    expect(testDoubles.openers.requests).toEqual([
      { kind: 'url', url: 'https://maps.example.com/?q=57' },
    ]);
  });

  // Passing undefined switches off the showShortcuts that renderCard sets. The merchant has valid
  // codes, so their absence is due to the flag alone.
  it('without shortcuts shows only the picture, the name and the distance', () => {
    renderCard(aMerchant({ korvelCode: twoCodes }), { showShortcuts: undefined });
    expect(screen.getByTestId('57').textContent).toBe('Harbour Bistro');
    expect(screen.getByTestId('navigateButton')).toBeTruthy();
    // The card's own pressable sets no button role, so the distance is the only match.
    expect(screen.queryAllByRole('button').map((button) => button.dataset.testid)).toEqual([
      'navigateButton',
    ]);
  });

  // Rows 5 and 6 lie on either side of the limit: the first six rows, 0 to 5, use the cache.
  it.each([
    [5, true],
    [6, false],
  ])('row %d loads its header through the image cache: %s', async (rowId, isCached) => {
    const merchant = aMerchant();
    const { container } = renderCard(merchant, { rowId });
    // Rows below the first screen draw their pictures once the first draw is shown.
    await act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
    const header = (merchant.images as { merchant: { Header: string } }).merchant.Header;
    const direct = container.querySelector(`img[src="${header}"]`);
    // Comparing both results at once proves that the picture is drawn one way and not the other.
    expect([screen.queryByTestId('cachedImage')?.textContent, direct !== null]).toEqual(
      isCached ? [header, false] : [undefined, true],
    );
  });

  it('the first row without a position carries the location banner, which opens settings', () => {
    // A latitude and longitude of -1 count as an unknown position.
    renderCard(aMerchant(), { rowId: 0 }, { Latitude: '-1', Longitude: '-1' });
    press('locationServicesBanner');
    expect(sentActionsNamed('Settings')).toHaveLength(1);
    expect(sentActionsNamed('Analytic').map((sent) => sent.MetaData.Properties)).toEqual([
      [
        { Key: 'Context', Value: 'All nearby' },
        { Key: 'IsLocationServicesDisabled', Value: true },
      ],
      [{ Key: 'Action', Value: 'ModalTap' }],
    ]);
  });

  // Same position as above, so only the row number keeps the banner away.
  it('other rows without a position have no banner', () => {
    renderCard(aMerchant(), { rowId: 1 }, { Latitude: '-1', Longitude: '-1' });
    expect(screen.queryByTestId('locationServicesBanner')).toBeNull();
  });
});
