/*
 * Drives the voucher details screen as a customer and the host would: it renders an entry, clicks
 * rows and buttons, emits host events and scripts the backend's answers. The results are read from
 * the rows on screen, the handler mocks, the actions sent to the host and the stored voucher
 * lists. Every test starts on Android; those about the iOS header switch platform before they
 * render.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MerchantRecord, VoucherEntry, VoucherRecord } from '../../cache';
import { installDeviceFacts, webDefaults, type HostPlatform } from '../../platform/device';
import { refreshDeviceMetrics } from '../../launch';
import { type SceneProps } from '../../shell';
import { emitHostEvent, finishFadeOut, sentActionsNamed, testDoubles } from '../../testing';
import { aVoucher, aVoucherLaunch, aVoucherMerchant, scriptedVoucherBackend } from '../fixtures';
import { VoucherDetails } from './VoucherDetails';

let uninstallFacts: () => void = () => undefined;

/**
 * Removes the facts installed before adding new ones, so a test that moves from Android to iOS
 * leaves a single set for afterEach to take away.
 */
function onPlatform(hostPlatform: HostPlatform): void {
  uninstallFacts();
  uninstallFacts = installDeviceFacts({ ...webDefaults, hostPlatform });
  refreshDeviceMetrics();
}

beforeEach(() => onPlatform('android'));
// The arrow looks up uninstallFacts when the test ends; passing the variable itself would register
// the empty function it holds while the file loads.
afterEach(() => uninstallFacts());

/**
 * The same record is given as the opened voucher and as the merchant's only voucher, so the two
 * agree at the start. Terms are null unless a test sets them.
 */
const anEntry = (voucher: Partial<VoucherRecord> = {}): VoucherEntry => {
  const record = aVoucher({ TermsConditions: null, ...voucher });
  return { voucher: record, merchant: aVoucherMerchant([record], { mapLink: 'https://maps/57' }) };
};

/**
 * The extra props are spread last, so a test can replace a handler or add one such as
 * isSceneShown. The returned handlers are the default mocks, even where a prop has replaced one.
 */
function renderDetails(entry: VoucherEntry, props: Partial<Omit<SceneProps, 'ref'>> = {}) {
  const { initialProps, configs } = aVoucherLaunch();
  const handlers = {
    onNavigateBack: vi.fn(() => true),
    onError: vi.fn(),
    onMerchantClicked: vi.fn(),
    onGroupMerchantsClicked: vi.fn(),
    onDataChanged: vi.fn(),
  };
  const view = render(
    <VoucherDetails
      data={{ ...entry, showMerchantInfo: true }}
      showMerchantInfo
      topBar="HeaderBar"
      initialProps={initialProps}
      configs={configs}
      {...handlers}
      {...props}
    />,
  );
  return { handlers, view };
}

/** The merchant answers after a change: both look-ups hold the voucher as `after` says. */
const merchantAnswers = (after: Partial<VoucherRecord> | undefined) => () => ({
  Status: 1,
  Merchant: aVoucherMerchant(after ? [aVoucher(after)] : []),
});

/**
 * Gives null only when the element is absent, since an element without text gives an empty string.
 * The tables below use null to mean "not drawn".
 */
const shown = (id: string) => screen.queryByTestId(id)?.textContent ?? null;

describe('VoucherDetails rows and footer', () => {
  // Each case lists just the rows it is about, and rows left out are not checked. The type 3 case
  // has state 4, which would otherwise offer Get, so its null shows that the type alone removes
  // the footer.
  it.each<[string, Partial<VoucherRecord>, Record<string, string | null>]>([
    [
      'a held shareable voucher',
      { UserState: 1, IsShareable: true, ShareUrl: 'https://s/?id=9' },
      { setReminder: 'Set reminder', viewMerchant: 'View merchant information', share: 'Share' },
    ],
    ['an offered voucher', { UserState: 4 }, { setReminder: null, get: 'Get voucher' }],
    ['a redeemed voucher', { UserState: 2 }, { setReminder: null, share: null, get: null }],
    ['an expired voucher', { UserState: 3 }, { get: null, share: null }],
    ['a voucher of type 3', { UserState: 4, VoucherType: 3 }, { get: null }],
    [
      'a group voucher',
      { UserState: 1, IsGroupVoucher: true, ShowInMerchantFinder: false },
      { viewMerchant: 'View merchants', navigate: null },
    ],
    ['a distant merchant', { UserState: 1 }, { navigate: 'Navigate to merchant (1.2 km)' }],
  ])('%s', (_case, voucher, expected) => {
    renderDetails(anEntry(voucher));
    for (const [id, text] of Object.entries(expected)) expect(shown(id)).toBe(text);
  });

  // The date depends on the state: held and expired vouchers show EndDate, a redeemed one shows
  // UserModifiedDate.
  it.each([
    [{ UserState: 1, EndDate: '2030-01-05T10:00:00' }, 'Expires 05 JAN 2030'],
    [{ UserState: 2, UserModifiedDate: '2029-12-05T10:00:00' }, 'Redeemed 05 DEC 2029'],
    [{ UserState: 3, EndDate: '2029-11-05T10:00:00' }, 'Expired 05 NOV 2029'],
  ])('the state row of %o reads "%s"', (voucher, text) => {
    renderDetails(anEntry(voucher));
    expect(screen.getByText(text)).toBeTruthy();
  });

  // IsShareable decides whether the button is drawn and the link decides whether it acts:
  // _onShareVoucher returns before the host call when the link is null.
  it('a held shareable voucher without a share link shows a Share button that sends nothing', () => {
    renderDetails(anEntry({ UserState: 1, IsShareable: true, ShareUrl: null }));
    fireEvent.click(screen.getByTestId('share'));
    expect(sentActionsNamed('Share')).toEqual([]);
  });

  it('Share sends the share values with the id between the first two "="', () => {
    renderDetails(
      anEntry({
        UserState: 1,
        IsShareable: true,
        ShareTitle: 'For you',
        ShareText: 'Ett värdebevis åt dig',
        ShareUrl: 'https://s/share?id=AB12=rest=more',
      }),
    );
    fireEvent.click(screen.getByTestId('share'));
    expect(sentActionsNamed('Share').map((sent) => sent.MetaData)).toEqual([
      {
        ShareTitle: 'For you',
        ShareText: 'Ett värdebevis åt dig',
        ShareUrl: 'https://s/share?id=AB12=rest=more',
        ShareId: 'AB12',
        AnalyticKey: 'Shared Voucher From Merchant Details',
      },
    ]);
  });

  // The link comes from the merchant that anEntry builds, and the merchant handler gets that
  // merchant as its first argument.
  it('the navigate row opens the merchant map link; view merchant opens the merchant', () => {
    const entry = anEntry({ UserState: 1 });
    const { handlers } = renderDetails(entry);
    fireEvent.click(screen.getByTestId('navigate'));
    fireEvent.click(screen.getByTestId('viewMerchant'));
    expect(testDoubles.openers.requests).toEqual([{ kind: 'url', url: 'https://maps/57' }]);
    expect(handlers.onMerchantClicked).toHaveBeenCalledWith(entry.merchant);
  });

  it('a group voucher opens its merchants as "groupVoucher"', () => {
    const { handlers } = renderDetails(anEntry({ UserState: 1, IsGroupVoucher: true }));
    fireEvent.click(screen.getByTestId('viewMerchant'));
    // The second argument is the groupDataSet name that VoucherDetails gives its flow.
    expect(handlers.onGroupMerchantsClicked.mock.calls[0]![1]).toBe('groupVoucher');
  });
});

describe('VoucherDetails get', () => {
  it('a claim turns the footer to Share with the refreshed link and patches the cache', async () => {
    testDoubles.http.respondWith(
      scriptedVoucherBackend({
        // The claim's answer has no ShareUrl, so the link ending in "id=7" that is shared at the
        // end can only have come from the look-up made after the claim.
        claimVoucher: () => ({
          Status: 1,
          CustomerVoucherId: 501,
          IsShareable: true,
          ShareTitle: 'For you',
          ShareText: 'Take it',
          UserItemState: 1,
        }),
        myItemsMerchant: merchantAnswers({ UserState: 1, ShareUrl: 'https://s/?id=7' }),
        merchant: merchantAnswers({ UserState: 1 }),
      }),
    );
    const { handlers } = renderDetails(anEntry({ UserState: 4 }));
    fireEvent.click(screen.getByTestId('get'));
    // Read straight after the click, without waiting, because the spinner must already be up while
    // the claim is unanswered.
    expect(screen.getByTestId('footerSpinner')).toBeTruthy();
    await waitFor(() => expect(shown('share')).toBe('Share'));
    expect(shown('setReminder')).toBe('Set reminder');
    expect(handlers.onDataChanged).toHaveBeenCalledTimes(1);
    // Nothing was put under this key beforehand, so the claim itself must write the list. If it
    // did not, the fallback object has no Merchants and the next check throws.
    const stored = JSON.parse((await testDoubles.store.getItem('MyVouchers')) ?? '{}') as {
      Merchants: Array<{ Vouchers: VoucherRecord[] }>;
    };
    expect(stored.Merchants[0]!.Vouchers[0]!.UserState).toBe(1);
    fireEvent.click(screen.getByTestId('share'));
    expect(sentActionsNamed('Share')[0]!.MetaData).toMatchObject({ ShareUrl: 'https://s/?id=7' });
  });

  // A refusal and a missing answer must end alike: one error report, and the state still 4, so the
  // footer offers Get again.
  it.each([
    ['a refusal', () => ({ Status: 0, Errors: ['Not Eligible'] })],
    ['no answer', () => undefined],
  ])('%s reports "downloadVoucher" and gives the button back', async (_case, answer) => {
    testDoubles.http.respondWith(scriptedVoucherBackend({ claimVoucher: answer }));
    const { handlers } = renderDetails(anEntry({ UserState: 4 }));
    fireEvent.click(screen.getByTestId('get'));
    await waitFor(() => expect(handlers.onError).toHaveBeenCalledTimes(1));
    expect(handlers.onError.mock.calls[0]![0]).toMatchObject({ action: 'downloadVoucher' });
    expect(shown('get')).toBe('Get voucher');
  });

  // Only the claim is scripted here, so the screen and the lists have to be updated from its
  // answer alone.
  it('unanswered look-ups after a claim clear the spinner and put the claimed voucher in the caches', async () => {
    testDoubles.http.respondWith(
      scriptedVoucherBackend({
        claimVoucher: () => ({ Status: 1, UserItemState: 1, CustomerVoucherId: 601 }),
      }),
    );
    const { handlers } = renderDetails(anEntry({ UserState: 4 }));
    fireEvent.click(screen.getByTestId('get'));
    await waitFor(() => expect(shown('setReminder')).toBe('Set reminder'));
    expect(screen.queryByTestId('footerSpinner')).toBeNull();
    expect(handlers.onDataChanged).toHaveBeenCalledTimes(1);
    // Reads the store's map directly; a key that was never written gives an empty list instead of
    // throwing.
    const cached = (key: string) =>
      (JSON.parse(testDoubles.store.data.get(key) ?? '{}') as { Merchants?: MerchantRecord[] })
        .Merchants ?? [];
    // The outer arrays must match exactly, so this also proves there is one merchant with one
    // voucher. The offered voucher's state 4 has become 1, and 601 is the id from the claim's
    // answer.
    expect(cached('MyVouchers').map((merchant) => merchant.Vouchers)).toEqual([
      [expect.objectContaining({ Id: 2001, UserState: 1, CustomerVoucherId: 601 })],
    ]);
  });
});

describe('VoucherDetails delete', () => {
  // Builds a new entry on each call, so no test sees changes made to another's voucher.
  const held = () => anEntry({ UserState: 1, CustomerVoucherId: 501 });

  // Keeps the header updates in the order sent, as pairs of title and delete flag, so comparing
  // the whole list also checks how many there were.
  const headersSent = () =>
    sentActionsNamed('UpdateHeaderBar').map(({ MetaData }) => [
      MetaData.HeaderText,
      MetaData.ShowDeleteButton,
    ]);

  it('on iOS the header shows the delete button while open; closing leaves the header to the shell', () => {
    onPlatform('ios');
    const { view } = renderDetails(held());
    view.unmount();
    // The list is read after the unmount; a single pair means that closing sent no header update
    // of its own.
    expect(headersSent()).toEqual([['Harbour Café', true]]);
  });

  it('on iOS a successful Get puts the delete button in the header', async () => {
    onPlatform('ios');
    testDoubles.http.respondWith(
      scriptedVoucherBackend({
        claimVoucher: () => ({ Status: 1, CustomerVoucherId: 501, UserItemState: 1 }),
        myItemsMerchant: merchantAnswers({ UserState: 1 }),
        merchant: merchantAnswers({ UserState: 1 }),
      }),
    );
    const onUpdateHeaderBar = vi.fn();
    renderDetails(anEntry({ UserState: 4 }), { onUpdateHeaderBar });
    fireEvent.click(screen.getByTestId('get'));
    await waitFor(() => expect(shown('setReminder')).toBe('Set reminder'));
    // The first argument is the title and the fourth the delete flag. The screen opens with false
    // because the voucher is only offered, and the claim turns it to true. componentDidUpdate asks
    // for a header refresh on every update, so exactly two calls also show that an unchanged
    // header is not sent again.
    expect(onUpdateHeaderBar.mock.calls.map((call) => [call[0], call[3]])).toEqual([
      ['Harbour Café', false],
      ['Harbour Café', true],
    ]);
    // The confirmation now opens for a voucher that was not held when the screen opened, so the
    // handler goes by the current state and not by the entry.
    act(() => emitHostEvent(42));
    expect(screen.getByText('Are you sure you want to delete this?')).toBeTruthy();
  });

  // The event must be ignored when the voucher is not held and also when another scene is in
  // front. The third case covers the latter: the voucher could be deleted, but isSceneShown
  // answers false.
  it.each<[string, VoucherEntry, Partial<Omit<SceneProps, 'ref'>>]>([
    ['an offered voucher (no delete button)', anEntry({ UserState: 4 }), {}],
    ['an expired voucher (no delete button)', anEntry({ UserState: 3 }), {}],
    ['a held voucher under another scene', held(), { isSceneShown: () => false }],
  ])('event 42 opens no confirmation for %s', (_case, entry, props) => {
    renderDetails(entry, props);
    act(() => emitHostEvent(42));
    expect(screen.queryByText('Are you sure you want to delete this?')).toBeNull();
  });

  it('event 42 while a delete runs opens no second confirmation', async () => {
    let answer: (value: unknown) => void = () => undefined;
    testDoubles.http.respondWith(
      scriptedVoucherBackend({
        // The promise stays open until the test calls answer, which holds the delete in its
        // running state. Until the request arrives, answer is still the empty function and calling
        // it does nothing.
        deleteVoucher: () => new Promise((resolve) => (answer = resolve)),
      }),
    );
    renderDetails(held());
    act(() => emitHostEvent(42));
    const question = screen.getByText('Are you sure you want to delete this?');
    fireEvent.click(screen.getByTestId('confirmButton'));
    // The dialog fades out after the confirm, so the fade is finished by hand. Otherwise the first
    // question could still be in the document and be taken for a second confirmation below.
    finishFadeOut(question);
    await waitFor(() => expect(screen.getByTestId('detailsBusy')).toBeTruthy());
    act(() => emitHostEvent(42));
    expect(screen.queryByText('Are you sure you want to delete this?')).toBeNull();
    // A refusal ends the delete with the screen still open, and waiting for the busy mark to go
    // lets the last state change land before the test ends.
    answer({ Status: 0 });
    await waitFor(() => expect(screen.queryByTestId('detailsBusy')).toBeNull());
  });

  // In the first case the look-ups return the merchant without vouchers; in the second they return
  // nothing, so the removal cannot rely on a fresh copy. Both must leave the same cache.
  it.each([
    ['with fresh merchants', merchantAnswers(undefined)],
    ['when the look-ups go unanswered', () => undefined],
  ])('a confirmed delete removes the voucher from the cache and closes, %s', async (_c, answer) => {
    testDoubles.http.respondWith(
      scriptedVoucherBackend({
        deleteVoucher: () => ({ Status: 1 }),
        myItemsMerchant: answer,
        merchant: answer,
      }),
    );
    const entry = held();
    // The list is stored with the voucher in it, so the empty list checked at the end can only
    // result from the delete.
    await testDoubles.store.setItem('MyVouchers', JSON.stringify({ Merchants: [entry.merchant] }));
    const { handlers } = renderDetails(entry);
    act(() => emitHostEvent(42));
    // The second event arrives while the question is already open and must not stack another one.
    act(() => emitHostEvent(42));
    expect(screen.getAllByText('Are you sure you want to delete this?')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('confirmButton'));
    await waitFor(() => expect(handlers.onNavigateBack).toHaveBeenCalledTimes(1));
    const stored = JSON.parse((await testDoubles.store.getItem('MyVouchers')) ?? '{}') as {
      Merchants: Array<{ Vouchers: VoucherRecord[] }>;
    };
    // Only the voucher goes: its merchant stays in the stored list with an empty Vouchers array,
    // and onDataChanged gets the merchant in that same form.
    expect(stored.Merchants[0]!.Vouchers).toEqual([]);
    expect(handlers.onDataChanged).toHaveBeenCalledWith(expect.objectContaining({ Vouchers: [] }));
  });

  // A refused delete is silent: unlike a refused claim it calls no onError, and the customer stays
  // on the screen with the voucher still there.
  it('a refused delete clears its spinner and keeps the screen', async () => {
    testDoubles.http.respondWith(scriptedVoucherBackend({ deleteVoucher: () => ({ Status: 0 }) }));
    const { handlers } = renderDetails(held());
    act(() => emitHostEvent(42));
    fireEvent.click(screen.getByTestId('confirmButton'));
    expect(screen.getByTestId('detailsBusy')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('detailsBusy')).toBeNull());
    expect(handlers.onNavigateBack).not.toHaveBeenCalled();
    expect(handlers.onError).not.toHaveBeenCalled();
  });

  it('Cancel closes the confirmation without a request', () => {
    renderDetails(held());
    act(() => emitHostEvent(42));
    fireEvent.click(screen.getByTestId('cancelButton'));
    // No request at all was made, so opening the screen and the confirmation does not call the
    // backend either.
    expect(testDoubles.http.requests).toEqual([]);
  });
});
