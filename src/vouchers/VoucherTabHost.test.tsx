/*
 * Mounts the voucher tab host against a scripted back end and an in-memory store, and follows it
 * through loading, searching, claiming, badge counts, a shared link and a launch selection. Each
 * test seeds the store if it needs a cache, scripts the answers it cares about and mounts through
 * `renderHost`. It then judges the outcome by what each tab shows, which requests were recorded
 * and what the store holds. Both tabs are mounted together, so texts are looked up inside one
 * tab's scene.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheUpdater, type MerchantRecord } from '../cache';
import { installDeviceFacts, webDefaults } from '../platform/device';
import type { HttpRequest } from '../platform/http';
import { refreshDeviceMetrics } from '../launch';
import { type ErrorRecord } from '../shell';
import { sentActionsNamed, testDoubles } from '../testing';
import {
  aVoucher,
  aVoucherLaunch,
  aVoucherMerchant,
  scriptedVoucherBackend,
  voucherOperationOf,
  type ScriptedAnswer,
} from './fixtures';
import { VoucherTabHost } from './VoucherTabHost';
import { resetVoucherHostData } from './voucherStore';

/**
 * Starts as a no-op so that `afterEach` can call it even when the set-up failed before the real
 * one was assigned.
 */
let uninstallFacts: () => void = () => undefined;

// The host data is kept outside the component, so it is reset before each test; otherwise lists
// loaded by one test could show up in the next. The metrics are refreshed after the device facts
// are installed, so that they reflect the Android platform.
beforeEach(() => {
  resetVoucherHostData();
  uninstallFacts = installDeviceFacts({ ...webDefaults, hostPlatform: 'android' });
  refreshDeviceMetrics();
});

afterEach(() => {
  uninstallFacts();
});

/**
 * The usual pair: `held` goes into the My vouchers answers and `offered` into the nearby ones.
 * Their names and ids differ, so a card found in the wrong tab or list is noticed.
 */
const held = aVoucherMerchant([aVoucher({ Id: 11, UserState: 1, CustomerVoucherId: 501 })], {
  id: 1,
  name: 'Kloof Florist',
});
const offered = aVoucherMerchant([aVoucher({ Id: 21 })], { id: 2, name: 'Bree Street Deli' });

function renderHost(
  script: Partial<Record<string, ScriptedAnswer>>,
  record: Record<string, unknown> = {},
  onError: (error: ErrorRecord) => void = vi.fn(),
) {
  // The answers must be in place before `render`, because mounting can already send requests.
  testDoubles.http.respondWith(scriptedVoucherBackend(script));
  // Through this ref the tests call the host's handlers directly instead of working the controls
  // that lead to them.
  const ref = createRef<VoucherTabHost>();
  const { initialProps, configs } = aVoucherLaunch(record);
  const onShowVoucherDetails = vi.fn();
  const view = render(
    <VoucherTabHost
      ref={ref}
      initialProps={initialProps}
      configs={configs}
      onNavigateBack={() => false}
      onError={onError}
      onShowVoucherDetails={onShowVoucherDetails}
    />,
  );
  return { ref, onShowVoucherDetails, unmount: view.unmount };
}

/**
 * Counts over everything recorded so far, so a second mount within one test adds to the requests
 * of the first.
 */
const requested = (operation: string): HttpRequest[] =>
  testDoubles.http.requests.filter((request) => voucherOperationOf(request) === operation);
const stored = (key: string) => testDoubles.store.data.get(key);
/**
 * A function rather than a constant, so the scene is looked up afresh at each use, after the host
 * has been mounted.
 */
const myTab = () => within(screen.getByTestId('MyVouchersScene'));
const allTab = () => within(screen.getByTestId('NearbyVouchersScene'));

/** A cache as a previous run left it, judged fresh unless the script says otherwise. */
function seedCache(nearby: MerchantRecord[], mine: MerchantRecord[]) {
  // The coordinates equal those the first-start test sees stored, so this cache belongs to the
  // launch position. `LatestVoucher` is `v1`; a script that answers `v2` makes the lists stale.
  const entries = {
    NearbyVouchers: JSON.stringify({ Merchants: nearby }),
    MyVouchers: JSON.stringify({ Merchants: mine }),
    NearbyVouchersCacheDate: JSON.stringify(17),
    NearbyVouchersCacheLat: '-33.92',
    NearbyVouchersCacheLng: '18.42',
    MyItemsCacheDate: JSON.stringify({ LatestVoucher: 'v1' }),
    FeatureList: JSON.stringify({ CheckVersion: { Features: {} } }),
  };
  for (const [key, value] of Object.entries(entries)) testDoubles.store.data.set(key, value);
}

/**
 * A promise that the test settles by hand, used to hold an answer back while something else
 * happens.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  // The promise runs its callback synchronously, so `resolve` is already the real function here
  // and no longer the placeholder.
  return { promise, resolve };
}

describe('VoucherTabHost load pipeline', () => {
  it('on a first start fetches the four lists together and stores both without the version', async () => {
    renderHost({
      nearbyVouchers: () => ({ Merchants: [offered] }),
      myItems: () => ({ Merchants: [held] }),
    });
    expect(await myTab().findByText('Kloof Florist')).toBeTruthy();
    expect(await allTab().findByText('Bree Street Deli')).toBeTruthy();
    // One request for each operation shows that the two tabs share a load instead of each starting
    // its own.
    for (const operation of ['userInfo', 'featureList', 'nearbyVouchers', 'myItems']) {
      expect(requested(operation)).toHaveLength(1);
    }
    expect(JSON.parse(stored('NearbyVouchers')!)).toEqual({ Merchants: [offered] });
    expect(JSON.parse(stored('MyVouchers')!)).toEqual({ Merchants: [held] });
    expect([stored('NearbyVouchersCacheLat'), stored('NearbyVouchersCacheLng')]).toEqual([
      '-33.92',
      '18.42',
    ]);
    // The scripted answer holds nothing but `Merchants`, so there is no version to keep and the
    // key stays unwritten.
    expect(stored('NearbyVouchersCacheDate')).toBeUndefined();
  });

  it('shows a fresh cache without asking for the lists', async () => {
    seedCache([offered], [held]);
    renderHost({});
    expect(await myTab().findByText('Kloof Florist')).toBeTruthy();
    // Waiting for the freshness check first gives the next line its meaning: before that check, no
    // list would have been requested in any case.
    await waitFor(() => expect(requested('latestItems')).toHaveLength(1));
    expect(requested('nearbyVouchers')).toHaveLength(0);
  });

  // After the label, the columns give whether the store can be read synchronously, how many
  // `multiGet` reads are expected, and which requests have gone out by the time `render` returns.
  it.each([
    ['answers at once (the browser)', true, 0, []],
    ['can only wait (the phone)', false, 1, ['badgeCount']],
  ])(
    'where the store %s, draws the cached lists as soon as it can, the tab beside after the shown',
    async (_case, canPeek, reads, sentAtMount) => {
      seedCache([offered], [held]);
      // Must come before the mount, since the host's first draw depends on whether `peekMany`
      // exists.
      if (!canPeek) testDoubles.store.peekMany = undefined;
      const multiGet = vi.spyOn(testDoubles.store, 'multiGet');
      renderHost({});
      // Queried without waiting, so this sees the very first draw: the cards with a synchronous
      // store, the loaders without one. The other tab's cards are absent in both cases.
      expect(myTab().queryByText('Kloof Florist') !== null).toBe(canPeek);
      expect(allTab().queryByText('Bree Street Deli')).toBeNull();
      expect(screen.queryAllByTestId('listLoader').length > 0).toBe(!canPeek);
      // Where the lists are drawn at once, the requests go after that first draw.
      expect(testDoubles.http.requests.map(voucherOperationOf)).toEqual(sentAtMount);
      expect(await myTab().findByText('Kloof Florist')).toBeTruthy();
      expect(await allTab().findByText('Bree Street Deli')).toBeTruthy();
      await waitFor(() => expect(requested('latestItems')).toHaveLength(1));
      await waitFor(() => expect(requested('badgeCount')).toHaveLength(1));
      // The synchronous read replaces the batch read completely (0); otherwise a single batch
      // serves both tabs (1).
      expect(multiGet).toHaveBeenCalledTimes(reads);
      expect(requested('nearbyVouchers')).toHaveLength(0);
    },
  );

  // The columns after the label say whether the screen closes during the check, which
  // `LatestVoucher` ends up stored, and how many nearby requests follow.
  it.each([
    ['stays open: stores the new dates and fetches the lists', false, 'v2', 1],
    ['closes during the check: keeps the old dates and fetches nothing', true, 'v1', 0],
  ])('a stale cache, the screen %s', async (_case, closes, latest, fetches) => {
    seedCache([offered], [held]);
    // Held back so that the unmount falls between the request and its answer.
    const latestAnswer = deferred<unknown>();
    const { unmount } = renderHost({ latestItems: () => latestAnswer.promise });
    expect(await myTab().findByText('Kloof Florist')).toBeTruthy();
    await waitFor(() => expect(requested('latestItems')).toHaveLength(1));
    if (closes) unmount();
    latestAnswer.resolve({ LatestVoucher: 'v2' });
    // With 0 expected, this passes at once and proves little; the turns below give a late request
    // time to appear before the count is checked again.
    await waitFor(() => expect(requested('nearbyVouchers')).toHaveLength(fetches));
    // Nothing else is waited for once the answer is in: the doubles answer within a turn.
    for (let turn = 0; turn < 5; turn++) await new Promise((done) => setTimeout(done, 0));
    expect(requested('nearbyVouchers')).toHaveLength(fetches);
    expect(JSON.parse(stored('MyItemsCacheDate')!)).toEqual({ LatestVoucher: latest });
  });

  it('a stale check whose lists fail keeps the old dates, so the next run fetches again', async () => {
    seedCache([offered], [held]);
    const claimed = aVoucherMerchant([aVoucher({ Id: 12, UserState: 1 })], {
      id: 3,
      name: 'Claimed Elsewhere',
    });
    // An undefined answer plays the failed request. The nearby list succeeds in both runs, so only
    // the own list decides whether the new date may be stored.
    const script = (isMyItemsDown: boolean) => ({
      latestItems: () => ({ LatestVoucher: 'v2' }),
      nearbyVouchers: () => ({ Merchants: [offered] }),
      myItems: () => (isMyItemsDown ? undefined : { Merchants: [held, claimed] }),
    });
    const first = renderHost(script(true));
    await waitFor(() => expect(requested('myItems')).toHaveLength(1));
    // These turns let the failed load finish; checking the date sooner could pass merely because
    // nothing had been written yet.
    for (let turn = 0; turn < 5; turn++) await act(() => new Promise((done) => setTimeout(done)));
    // Had `v2` been stored here, the next run would judge the old lists fresh, and the voucher
    // claimed elsewhere would stay hidden.
    expect(JSON.parse(stored('MyItemsCacheDate')!)).toEqual({ LatestVoucher: 'v1' });
    first.unmount();

    // The next run: the old lists are still judged stale and come again.
    resetVoucherHostData();
    renderHost(script(false));
    expect(await myTab().findByText('Claimed Elsewhere')).toBeTruthy();
    // One request from each run, as the recorded requests are not cleared in between.
    expect(requested('myItems')).toHaveLength(2);
    await waitFor(() =>
      expect(JSON.parse(stored('MyItemsCacheDate')!)).toEqual({ LatestVoucher: 'v2' }),
    );
  });

  it('searches All vouchers on the server and My vouchers on the device, storing neither', async () => {
    seedCache([offered], [held]);
    const other = aVoucherMerchant([aVoucher({ Id: 12, UserState: 1 })], {
      id: 3,
      name: 'Zest',
      description: 'zest juice bar',
    });
    // The server filters the nearby list and answers "zest" with nothing. The own list comes back
    // whole with both merchants, so dropping Kloof Florist must happen on the device.
    const { ref } = renderHost({
      nearbyVouchers: (request) =>
        new URL(request.url).searchParams.get('searchstring') === 'zest'
          ? { Merchants: [] }
          : { Merchants: [offered] },
      myItems: () => ({ Merchants: [held, other] }),
    });
    await myTab().findByText('Kloof Florist');
    act(() => ref.current!._handleSearchSubmit('zest'));
    expect(await myTab().findByText('Zest')).toBeTruthy();
    expect(myTab().queryByText('Kloof Florist')).toBeNull();
    expect(allTab().queryByText('Bree Street Deli')).toBeNull();
    // Still the seeded list, although `myItems` has two merchants to offer: a search load must not
    // replace the stored copy.
    expect(JSON.parse(stored('MyVouchers')!)).toEqual({ Merchants: [held] });
  });

  it('applies only the newest load: a slow unfiltered answer never replaces a search result', async () => {
    seedCache([offered], [held]);
    // The refresh waits on this answer while the later search gets its own at once, so the older
    // load finishes last.
    const slow = deferred<unknown>();
    const searched = aVoucherMerchant([aVoucher({ Id: 31 })], { id: 4, name: 'Searched Spot' });
    const { ref } = renderHost({
      nearbyVouchers: (request) =>
        new URL(request.url).searchParams.get('searchstring') === 'spot'
          ? { Merchants: [searched] }
          : slow.promise,
    });
    await allTab().findByText('Bree Street Deli');
    act(() => ref.current!._handleListRefresh());
    act(() => ref.current!._handleSearchSubmit('spot'));
    expect(await allTab().findByText('Searched Spot')).toBeTruthy();
    // The stale answer arrives now; a host that applied answers in order of arrival would put Bree
    // Street Deli back.
    await act(async () => slow.resolve({ Merchants: [offered] }));
    expect(allTab().getByText('Searched Spot')).toBeTruthy();
    expect(allTab().queryByText('Bree Street Deli')).toBeNull();
  });

  it('shows the connection error when the first load fails with nothing cached, and retries', async () => {
    // The script reads this flag at each request, so flipping it lets the retry succeed without a
    // new script.
    let isDown = true;
    renderHost({ nearbyVouchers: () => (isDown ? undefined : { Merchants: [offered] }) });
    // Looked up as a list because more than one tab may show the panel; the first is enough.
    const [errorPanel] = await screen.findAllByTestId('connectionErrorPanel');
    expect(errorPanel).toBeTruthy();
    isDown = false;
    fireEvent.click(screen.getAllByTestId('retryButton')[0]!);
    expect(await allTab().findByText('Bree Street Deli')).toBeTruthy();
    expect(screen.queryByTestId('connectionErrorPanel')).toBeNull();
  });
});

describe('VoucherTabHost after a change to a voucher', () => {
  // Kept as strings because the script compares the latitude with a URL parameter, which is text.
  const houtBay = ['-34.05', '18.35'] as const;
  const offeredThere = aVoucher({ Id: 41 });
  const merchantThere = aVoucherMerchant([offeredThere], { id: 9, name: 'Hout Bay Fish' });

  it("a claim at a chosen place keeps that place's list, the claimed card held in both tabs", async () => {
    seedCache([offered], [held]);
    const { ref } = renderHost({
      // The nearby answer depends on the requested latitude, so a reload at the launch position
      // would bring back Bree Street Deli and be noticed.
      nearbyVouchers: (request) =>
        new URL(request.url).searchParams.get('latitude') === houtBay[0]
          ? { Merchants: [merchantThere] }
          : { Merchants: [offered] },
      myItems: () => ({ Merchants: [held] }),
    });
    await allTab().findByText('Bree Street Deli');
    await act(() => ref.current!._handleLocationSearchSubmit(...houtBay, true, 'Hout Bay'));
    expect(await allTab().findByTestId('41_download')).toBeTruthy();

    // As the card's claim ends: the merchant looked up again, the caches patched, the host told.
    const claimed = aVoucher({ Id: 41, UserState: 1, CustomerVoucherId: 900 });
    await act(() =>
      CacheUpdater.updateCacheVoucher(claimed, 41, { ...merchantThere, Vouchers: [claimed] }, () =>
        ref.current!._handleDataSetsUpdated(),
      ),
    );
    // The card's test id changes from `41_download` to `41_alreadyDowloaded` once the voucher is
    // held, so the id itself tells the state.
    expect(await allTab().findByTestId('41_alreadyDowloaded')).toBeTruthy();
    expect(allTab().queryByText('Bree Street Deli')).toBeNull();
    expect(myTab().getByText('Hout Bay Fish')).toBeTruthy();
    expect(myTab().getByText('Kloof Florist')).toBeTruthy();
    // The cache keeps the launch position's list, with the claim in the own list.
    expect(JSON.parse(stored('NearbyVouchers')!)).toEqual({ Merchants: [offered] });
    // The seeded merchant 1 stays first and the claimed voucher's merchant 9 follows it.
    expect(JSON.parse(stored('MyVouchers')!).Merchants.map((m: MerchantRecord) => m.id)).toEqual([
      1, 9,
    ]);
  });

  it('a change while a search shows patches its results and asks for nothing again', async () => {
    seedCache([offered], [held]);
    const { ref } = renderHost({
      nearbyVouchers: (request) =>
        new URL(request.url).searchParams.get('searchstring') === 'fish'
          ? { Merchants: [merchantThere] }
          : { Merchants: [offered] },
    });
    await allTab().findByText('Bree Street Deli');
    act(() => ref.current!._handleSearchSubmit('fish'));
    expect(await allTab().findByTestId('41_download')).toBeTruthy();
    // Taken once the search results are drawn, so that any later request shows up as a difference.
    const searches = requested('nearbyVouchers').length;
    const claimed = aVoucher({ Id: 41, UserState: 1, CustomerVoucherId: 900 });
    // The merchant passed here still lists the voucher as offered, so the held state that is
    // expected next can only come from `claimed`.
    await act(() =>
      CacheUpdater.updateCacheVoucher(claimed, 41, merchantThere, () =>
        ref.current!._handleDataSetsUpdated(),
      ),
    );
    expect(await allTab().findByTestId('41_alreadyDowloaded')).toBeTruthy();
    expect(requested('nearbyVouchers')).toHaveLength(searches);
  });
});

describe('VoucherTabHost badge counts', () => {
  // The columns are the first count, the second count and the number of instruction messages
  // expected.
  it.each([
    ['a changed count sends the two synchronise instructions', 2, 1, 1],
    ['an unchanged count sends nothing', 2, 2, 0],
  ])('%s', async (_case, first, second, instructions) => {
    // Read by the script at each request, so changing it later changes the next answer.
    let count = first;
    const { ref } = renderHost({ badgeCount: () => ({ VoucherCount: count }) });
    await waitFor(() => expect(requested('badgeCount')).toHaveLength(1));
    // The first count must have reached the state before the second is asked for, since whether it
    // changed is judged against that one.
    await waitFor(() => expect(ref.current!.state.myVouchersBadgeCount).toBe(first));
    count = second;
    await act(() => ref.current!._getBadgeCounts(true));
    const sent = sentActionsNamed('Instructions');
    expect(sent).toHaveLength(instructions);
    if (instructions) {
      // Both instructions travel in one message, which is why the table expects 1 and not 2.
      expect(sent[0]!.MetaData).toEqual({
        Instructions: [
          { AreaType: 4, ActionType: 1 },
          { AreaType: 0, ActionType: 1 },
        ],
      });
    }
  });
});

describe('VoucherTabHost shared voucher offer', () => {
  // Given as the launch record's `URL`, this makes the host show a placeholder card and ask for
  // confirmation.
  const sharedLink = { URL: 'https://link.example.com/76|5EED0076-0000-4000-8000-000000002901' };

  it('Cancel removes the placeholder at once, even when the cache is judged fresh', async () => {
    seedCache([offered], [held]);
    renderHost({}, sharedLink);
    expect(await screen.findByText('Confirm voucher download')).toBeTruthy();
    // The placeholder is there before the user has agreed to anything, so cancelling has to remove
    // it again.
    expect(myTab().getByText('Downloading...')).toBeTruthy();
    fireEvent.click(screen.getByTestId('downloadCancelButton'));
    // With a fresh cache no list is fetched that could replace the placeholder, so the cancel has
    // to take it out itself.
    await waitFor(() => expect(myTab().queryByText('Downloading...')).toBeNull());
    expect(myTab().getByText('Kloof Florist')).toBeTruthy();
    expect(requested('assignShared')).toHaveLength(0);
  });

  it('a refused assignment reports the server message and drops the placeholder', async () => {
    seedCache([offered], [held]);
    const onError = vi.fn();
    // `Status: 0` is the refusal. Its message must reach `onError` word for word, together with
    // the action and the data set.
    renderHost(
      { assignShared: () => ({ Status: 0, Message: 'You already have this voucher.' }) },
      sharedLink,
      onError,
    );
    fireEvent.click(await screen.findByTestId('downloadButton'));
    await waitFor(() =>
      expect(onError).toHaveBeenCalledWith({
        action: 'downloadVoucher',
        dataSet: 'MyVouchers',
        message: 'You already have this voucher.',
      }),
    );
    await waitFor(() => expect(myTab().queryByText('Downloading...')).toBeNull());
    expect(myTab().getByText('Kloof Florist')).toBeTruthy();
  });
});

describe('VoucherTabHost launch selection', () => {
  // The ids match merchant 1 and voucher 11 used below; each test passes this as JSON text in the
  // launch record's `Context`.
  const selected = { contextID: 1, merchant: { merchantID: 1 }, voucher: { voucherID: 11 } };

  // The columns are the voucher's `MessageStatus`, 1 for unread and 3 for read, and the bodies of
  // the mark-read requests expected.
  it.each([
    ['unread: opens it once and marks it read, as a tap does', 1, [{ CustomerVoucherIds: [501] }]],
    ['read already: opens it once and marks nothing', 3, []],
  ])('a selected voucher %s', async (_case, messageStatus, marked) => {
    const voucher = aVoucher({
      Id: 11,
      UserState: 1,
      CustomerVoucherId: 501,
      MessageStatus: messageStatus,
    });
    const merchant = aVoucherMerchant([voucher], { id: 1, name: 'Kloof Florist' });
    const { onShowVoucherDetails } = renderHost(
      {
        nearbyVouchers: () => ({ Merchants: [merchant] }),
        myItems: () => ({ Merchants: [merchant] }),
        myItemsMerchant: () => ({ Status: 1, Merchant: merchant }),
        markRead: () => ({ Status: 1 }),
      },
      { Context: JSON.stringify(selected) },
    );
    await myTab().findByText('Kloof Florist');
    // Each tab's answered look-up refreshes the badge: the opening one and one per tab, and
    // the merchant refresh after marking one more.
    await waitFor(() => expect(requested('badgeCount')).toHaveLength(3 + marked.length));
    // The request carries the customer voucher id 501, not the voucher id 11. With status 3 the
    // list is empty, so no request at all is allowed.
    expect(requested('markRead').map((request) => JSON.parse(request.body!))).toEqual(marked);
    // Both lists hold the selected voucher, so each tab could open it; together they must do so
    // only once.
    expect(onShowVoucherDetails).toHaveBeenCalledTimes(1);
    expect(onShowVoucherDetails.mock.calls[0]![0]).toMatchObject({
      voucher: { Id: 11 },
      showMerchantInfo: true,
    });
  });

  it('a selected voucher in a fresh cache, drawn at once, opens once all the same', async () => {
    const voucher = aVoucher({ Id: 11, UserState: 1, CustomerVoucherId: 501, MessageStatus: 3 });
    const merchant = aVoucherMerchant([voucher], { id: 1, name: 'Kloof Florist' });
    seedCache([offered], [merchant]);
    const { onShowVoucherDetails } = renderHost(
      { myItemsMerchant: () => ({ Status: 1, Merchant: merchant }) },
      { Context: JSON.stringify(selected) },
    );
    expect(await myTab().findByText('Kloof Florist')).toBeTruthy();
    await waitFor(() => expect(onShowVoucherDetails).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(requested('latestItems')).toHaveLength(1));
    expect(requested('nearbyVouchers')).toHaveLength(0);
    // Checked again after the freshness check has been sent, because the wait above ends at the
    // first call and would miss a second opening that came later.
    expect(onShowVoucherDetails).toHaveBeenCalledTimes(1);
  });
});
