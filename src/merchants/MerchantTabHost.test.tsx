/*
 * Runs the whole merchant tab against a scripted backend and an in-memory store, following a load
 * from the cache read through the freshness check and refetch to the screen and back into the
 * store. seedCache has to come before renderHost, since the host reads the store as it starts.
 * renderHost also registers a function through which refreshLaunch hands the mounted host a new
 * launch context. Deferred answers let a test decide in which order overlapping loads finish. The
 * last group covers scrolling, translation and the developer harness.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MerchantRecord } from '../cache';
import { installDeviceFacts, webDefaults } from '../platform/device';
import { refreshDeviceMetrics } from '../launch';
import { sentActionsNamed, testDoubles } from '../testing';
import {
  aLaunch,
  aMerchant,
  deferred,
  operationOf,
  queryOf,
  scriptedBackend,
  someMerchants,
  type BackendScript,
} from './fixtures';
import { resetMerchantFinderData } from './merchantStore';
import { MerchantTabHost } from './MerchantTabHost';

let uninstallFacts: () => void = () => undefined;

beforeEach(() => {
  resetMerchantFinderData();
});

afterEach(() => {
  uninstallFacts();
});

function renderHost(
  script: BackendScript,
  record: Record<string, unknown> = {},
  hostPlatform: 'ios' | 'android' = 'android',
) {
  // The platform is set before the metrics are refreshed and the host mounts, so both work with
  // the platform this test asked for.
  uninstallFacts = installDeviceFacts({ ...webDefaults, hostPlatform });
  refreshDeviceMetrics();
  testDoubles.http.respondWith(scriptedBackend(script));
  const ref = createRef<MerchantTabHost>();
  const { initialProps, configs } = aLaunch(record);
  // A function, so that a refresh renders the same host again: ref and configs stay, and only the
  // context differs.
  const host = (context: typeof initialProps) => (
    <MerchantTabHost
      ref={ref}
      initialProps={context}
      configs={configs}
      onNavigateBack={() => false}
      onMerchantClicked={vi.fn()}
    />
  );
  const view = render(host(initialProps));
  // As the shell hands on a refresh event: the same configuration, a new launch context.
  refreshes.push((changes) => view.rerender(host({ ...initialProps, ...changes })));
  return ref;
}

/**
 * Grows by one entry with each renderHost and is not emptied between tests; refreshLaunch takes
 * the last entry, which belongs to the host rendered most recently.
 */
const refreshes: Array<(changes: Record<string, unknown>) => void> = [];
/**
 * Changes are laid over the first launch context, so a second refresh does not keep what an
 * earlier one changed.
 */
const refreshLaunch = (changes: Record<string, unknown>) => act(() => refreshes.at(-1)!(changes));

/** A cache as a previous run left it: list, version, dates and where it was fetched. */
function seedCache(merchants: MerchantRecord[], overrides: Record<string, string> = {}) {
  // As they stand, these entries count as fresh against the script's default answers: version 17,
  // favourite f1 and the default position. Overrides are stored as given, so a caller has to
  // stringify JSON values, while the coordinates are plain text.
  const entries = {
    NearbyMerchants: JSON.stringify({ Merchants: merchants }),
    NearbyMerchantsCacheDate: JSON.stringify('17'),
    NearbyMerchantsCacheLat: '-33.92',
    NearbyMerchantsCacheLng: '18.42',
    MyItemsCacheDate: JSON.stringify({ LatestFavourite: 'f1' }),
    FeatureList: JSON.stringify({ CheckVersion: { Features: {} } }),
    ...overrides,
  };
  for (const [key, value] of Object.entries(entries)) testDoubles.store.data.set(key, value);
}

const requested = (operation: string) =>
  testDoubles.http.requests.filter((request) => operationOf(request) === operation);
const stored = (key: string) => testDoubles.store.data.get(key);

describe('MerchantTabHost load pipeline', () => {
  it('on a first start with an empty cache fetches at once and stores what it fetched', async () => {
    renderHost({ nearby: () => someMerchants(3) });
    // Checked before anything is awaited: an empty store leaves nothing to draw, so the loader is
    // in the first render.
    expect(screen.getByTestId('listLoader')).toBeTruthy();
    expect(await screen.findByText('Merchant 1')).toBeTruthy();
    expect(JSON.parse(stored('NearbyMerchants')!)).toEqual({ Merchants: someMerchants(3) });
    expect([stored('NearbyMerchantsCacheLat'), stored('NearbyMerchantsCacheLng')]).toEqual([
      '-33.92',
      '18.42',
    ]);
    expect(JSON.parse(stored('UserInfo')!)).toEqual({ Name: 'Thandi' });
    expect(stored('FeatureList')).toBeDefined();
    // Unlike the list and its position, the list version is not written by this first load.
    expect(stored('NearbyMerchantsCacheDate')).toBeUndefined();
    expect(screen.queryByTestId('listLoader')).toBeNull();
  });

  it('shows a fresh cache without asking for the list', async () => {
    seedCache([aMerchant({ name: 'Cached Cafe' })]);
    renderHost({ nearby: () => someMerchants(2) });
    expect(await screen.findByText('Cached Cafe')).toBeTruthy();
    // Waiting for the freshness check gives an unwanted list request time to appear; asserting
    // right after the card is drawn could pass too early.
    await waitFor(() => expect(requested('latestItems')).toHaveLength(1));
    expect(requested('nearby')).toHaveLength(0);
  });

  it.each([
    ['answers at once (the browser)', true, 0],
    ['can only wait (the phone)', false, 1],
  ])(
    'where the store %s, draws cached merchants first as soon as it can',
    async (_case, canPeek, reads) => {
      seedCache([aMerchant({ name: 'Cached Cafe' })]);
      // Takes away the synchronous read, which leaves multiGet as the way to the cache.
      if (!canPeek) testDoubles.store.peekMany = undefined;
      const multiGet = vi.spyOn(testDoubles.store, 'multiGet');
      renderHost({ nearby: () => someMerchants(2) });
      // Nothing has been awaited yet. With a peek the cached card is already in the first render;
      // without one the loader stands there until multiGet answers.
      expect(screen.queryByText('Cached Cafe') !== null).toBe(canPeek);
      expect(screen.queryByTestId('listLoader') !== null).toBe(!canPeek);
      expect(await screen.findByText('Cached Cafe')).toBeTruthy();
      await waitFor(() => expect(requested('latestItems')).toHaveLength(1));
      // No read when the peek supplied the cache, one when it had to be awaited. The spy passes
      // the call on, so the data still arrives.
      expect(multiGet).toHaveBeenCalledTimes(reads);
      expect(requested('nearby')).toHaveLength(0);
    },
  );

  it.each([
    ['the list version changed', { version: 18 }, {}],
    ['the feature list has no CheckVersion', {}, { FeatureList: JSON.stringify({}) }],
  ])('shows cached merchants at once and refetches when %s', async (_case, script, cache) => {
    seedCache([aMerchant({ name: 'Cached Cafe' })], cache);
    // Held open so that the cached card can be seen while the refetch is under way.
    const answer = deferred<MerchantRecord[]>();
    // In the first case version 18 differs from the stored 17. The second leaves the backend at
    // its defaults and makes the stored feature list the reason to refetch.
    renderHost({ ...script, nearby: () => answer.promise });
    expect(await screen.findByText('Cached Cafe')).toBeTruthy();
    await waitFor(() => expect(requested('nearby')).toHaveLength(1));
    await act(async () => answer.resolve([aMerchant({ name: 'Fresh Deli' })]));
    expect(await screen.findByText('Fresh Deli')).toBeTruthy();
    // The answer replaces the cached merchants and is not added to them.
    expect(screen.queryByText('Cached Cafe')).toBeNull();
  });

  it.each([
    ['the freshness check', {}, 'latestItems'],
    ['the refetch of a list without CheckVersion', { FeatureList: JSON.stringify({}) }, 'nearby'],
  ])('at start sends %s only once the cached merchants are drawn', async (_case, cache, sent) => {
    seedCache([aMerchant({ name: 'Cached Cafe' })], cache);
    const script: BackendScript = { nearby: () => [] };
    renderHost(script);
    // Whether the cached card was on the page when each request went out.
    const drawnAtRequest: boolean[] = [];
    const respond = scriptedBackend(script);
    // Takes over from the responder that renderHost installed. It looks at the page first and then
    // answers by the same script, so the backend behaves as before.
    testDoubles.http.respondWith((request) => {
      drawnAtRequest.push(screen.queryByText('Cached Cafe') !== null);
      return respond(request);
    });
    await waitFor(() => expect(requested(sent)).toHaveLength(1));
    // Equal lengths show that no request went out before this responder was in place; such a
    // request would be recorded but have no entry in drawnAtRequest.
    expect(drawnAtRequest).toHaveLength(testDoubles.http.requests.length);
    expect(drawnAtRequest.every(Boolean)).toBe(true);
  });

  it.each([
    ['answers: the new version is stored with it', () => [], '18', 'f2'],
    [
      'fails: the old version stays, so the list is judged stale again',
      () => undefined,
      '17',
      'f1',
    ],
  ])('the refetch of a stale list %s', async (_case, nearby, version, favourite) => {
    seedCache([aMerchant()]);
    // The cache was seeded with version 17 and favourite f1, so both are out of date against this
    // backend.
    renderHost({ version: 18, latestItems: { LatestFavourite: 'f2' }, nearby });
    await waitFor(() => expect(requested('nearby')).toHaveLength(1));
    // In the failing case the stored values must not change, so there is nothing to wait for; five
    // timer turns give a mistaken write time to land.
    for (let turn = 0; turn < 5; turn++) await act(() => new Promise((done) => setTimeout(done)));
    // Both values move with the list or not at all. Stored ahead of a refetch that then failed,
    // they would make the old merchants pass for current at the next check.
    expect(JSON.parse(stored('NearbyMerchantsCacheDate')!)).toBe(version);
    expect(JSON.parse(stored('MyItemsCacheDate')!)).toEqual({ LatestFavourite: favourite });
  });

  it('applies only the newest load: a slow unfiltered answer never replaces a search result', async () => {
    seedCache([aMerchant({ name: 'Cached Cafe' })]);
    const slow = deferred<MerchantRecord[]>();
    const search = deferred<MerchantRecord[]>();
    const host = renderHost({
      // Requests without the search term share the slow promise, so the refresh is the load left
      // hanging.
      nearby: (query) => (query.get('searchstring') === 'pizza' ? search.promise : slow.promise),
    });
    await screen.findByText('Cached Cafe');
    // Both loads start in one act with the refresh first, which makes the search the newest before
    // either has answered.
    act(() => {
      host.current!._handleListRefresh();
      host.current!._handleSearchSubmit('pizza');
    });
    await act(async () => search.resolve([aMerchant({ name: 'Pizza Place' })]));
    expect(await screen.findByText('Pizza Place')).toBeTruthy();
    // The older load answers last; applied in order of arrival, it would overwrite the search
    // result.
    await act(async () => slow.resolve([aMerchant({ name: 'Everything Else' })]));
    expect(screen.getByText('Pizza Place')).toBeTruthy();
    expect(screen.queryByText('Everything Else')).toBeNull();
    // Search results live in memory only.
    expect(stored('NearbyMerchants')).toContain('Cached Cafe');
  });

  it.each(['before the cache read', 'before the refetch answers', 'after the refetch answers'])(
    'a cache read while a search shows keeps its results until the search is fetched again (freshness check answers %s)',
    async (when) => {
      seedCache([aMerchant({ name: 'Cached Cafe' })]);
      const searches = [aMerchant({ name: 'Pizza Place' })];
      const again = deferred<MerchantRecord[]>();
      // The freshness check is held back so that it can answer at one of three moments.
      const check = deferred<{ LatestFavourite: string }>();
      // Resolves the check only at the moment the current case names and does nothing at the other
      // two. The value f1 equals the seeded one, so the check itself reports no change.
      const answerCheck = (at: string) =>
        at === when ? act(async () => check.resolve({ LatestFavourite: 'f1' })) : undefined;
      const host = renderHost({
        latestItems: check.promise,
        // splice empties the array, so the first pizza request gets Pizza Place and a later one
        // waits on again. Requests without the term get an empty list.
        nearby: (query) =>
          query.get('searchstring') === 'pizza'
            ? searches.length
              ? searches.splice(0)
              : again.promise
            : [],
      });
      const searchRequests = () =>
        requested('nearby').filter((request) => queryOf(request).get('searchstring') === 'pizza');
      await screen.findByText('Cached Cafe');
      act(() => host.current!._handleSearchSubmit('pizza'));
      await screen.findByText('Pizza Place');
      await answerCheck('before the cache read');
      // Reads the cache while the search result is on the screen; the search then has to be sent a
      // second time, and not the unfiltered list.
      await act(() => host.current!._getCacheData(true));
      await waitFor(() => expect(searchRequests()).toHaveLength(2));
      // Whatever redraws the screen meanwhile (the shell popping a scene) shows the same list.
      act(() => host.current!.forceUpdate());
      expect(screen.getByText('Pizza Place')).toBeTruthy();
      expect(screen.queryByText('Cached Cafe')).toBeNull();
      await answerCheck('before the refetch answers');
      await act(async () => again.resolve([aMerchant({ name: 'Pizza Palace' })]));
      await answerCheck('after the refetch answers');
      expect(await screen.findByText('Pizza Palace')).toBeTruthy();
      expect(screen.queryByText('Cached Cafe')).toBeNull();
      // Equal counts mean that each list request of this run was a search, so the unfiltered list
      // was not fetched at any of the three moments.
      expect(requested('nearby')).toHaveLength(searchRequests().length);
    },
  );

  it('shows the connection error when the first load fails with nothing cached, and retries', async () => {
    // An undefined answer from the script makes the list request fail.
    const host = renderHost({ nearby: () => undefined });
    expect(await screen.findByText('Connection Error')).toBeTruthy();
    expect(
      screen.getByText(
        'There seems to be a problem, please check your connectivity and try again.',
      ),
    ).toBeTruthy();
    // The backend is replaced before the press, so the retry is the first load to meet an answer.
    testDoubles.http.respondWith(scriptedBackend({ nearby: () => someMerchants(1) }));
    fireEvent.click(screen.getByTestId('retryButton'));
    // Checked straight after the click: the retry has to swap the error for the loader before any
    // answer arrives.
    expect(screen.getByTestId('listLoader')).toBeTruthy();
    expect(await screen.findByText('Merchant 1')).toBeTruthy();
    expect(host.current!.state.hasLoadFailed).toBe(false);
  });

  it('without a position a search shows the server answer, not the previous list', async () => {
    seedCache([aMerchant({ name: 'Cached Cafe' })]);
    // Both coordinates at -1 mean that the position is unknown. An ordinary load answered with an
    // empty list keeps the previous merchants in that state; a search has to show the empty answer
    // instead.
    const host = renderHost({ nearby: () => [] }, { Latitude: '-1', Longitude: '-1' });
    expect(await screen.findByText('Cached Cafe')).toBeTruthy();
    act(() => host.current!._handleSearchSubmit('pizza'));
    expect(
      await screen.findByText('We could not find any merchants matching your search'),
    ).toBeTruthy();
    expect(screen.queryByText('Cached Cafe')).toBeNull();
    expect(screen.getByTestId('locationServicesBanner')).toBeTruthy();
  });

  it('after a refresh moves the position, pages and the cache follow the new position', async () => {
    // Each page is full, so there is a next one to ask for. Ids follow the offset: skip 0 gives 1
    // to 30, skip 30 gives 31 to 60.
    renderHost({ nearby: (query) => someMerchants(30, Number(query.get('$skip')) + 1) });
    await screen.findByText('Merchant 1');
    await waitFor(() => expect(stored('NearbyMerchantsCacheLat')).toBe('-33.92'));
    // Drops the requests made at the first position, so positions below sees only those sent after
    // the move.
    testDoubles.http.requests.length = 0;
    refreshLaunch({ Latitude: '-26.2', Longitude: '28.05' });
    await waitFor(() => expect(stored('NearbyMerchantsCacheLat')).toBe('-26.2'));
    const positions = () =>
      requested('nearby').map((request) => {
        const query = queryOf(request);
        return [query.get('$skip'), query.get('latitude')];
      });
    // No scrolling is needed for this second page: the merchant list asks for it itself once its
    // data array has been replaced.
    await waitFor(() => expect(positions()).toContainEqual(['30', '-26.2']));
    // A reload may ask for the first page more than once; none of them at the old place.
    expect(positions()[0]).toEqual(['0', '-26.2']);
    // Covers the further pages too; a single one fetched at the old latitude would mix two places
    // in one list.
    expect(positions().filter(([, latitude]) => latitude !== '-26.2')).toEqual([]);
    expect(stored('NearbyMerchantsCacheLng')).toBe('28.05');
  });

  it('keeps the previous list when a load is made without a position', async () => {
    seedCache([aMerchant({ name: 'Cached Cafe' })]);
    renderHost({ nearby: () => [] }, { Latitude: '-1', Longitude: '-1' });
    expect(await screen.findByText('Cached Cafe')).toBeTruthy();
    await waitFor(() => expect(requested('nearby')).toHaveLength(1));
    // Stored coordinates of -1 show that the empty answer has been handled. Only after that does
    // the card still on the screen prove that the previous list was kept.
    await waitFor(() => expect(stored('NearbyMerchantsCacheLat')).toBe('-1'));
    expect(screen.getByText('Cached Cafe')).toBeTruthy();
    expect(screen.getByTestId('locationServicesBanner')).toBeTruthy();
  });
});

describe('MerchantTabHost screen', () => {
  it.each([
    [51, ['Merchant finder']],
    [50, []],
  ])('scrolled to %d, the iOS header bar titles are %j', async (offset, titles) => {
    seedCache([aMerchant()]);
    const host = renderHost({}, {}, 'ios');
    await screen.findByText('Harbour Bistro');
    // Supplies just the vertical offset, hence the cast; a real scroll event carries much more.
    const scrollTo = (y: number) =>
      host.current!._handleScroll({ nativeEvent: { contentOffset: { y } } } as never);
    act(() => scrollTo(offset));
    // Back below the threshold in both cases, which clears the title if the first scroll had shown
    // it.
    act(() => scrollTo(49));
    const headerTexts = sentActionsNamed('UpdateHeaderBar').map((sent) => sent.MetaData.HeaderText);
    // An empty text comes first in both cases. 51 then adds the title, and the return to 49 adds
    // another empty text, three in all; 50 is not past the threshold, so nothing follows.
    expect(headerTexts).toEqual(['', ...titles, ...(titles.length > 0 ? [''] : [])]);
  });

  it('translates the search placeholder; the title has no Swedish text', async () => {
    seedCache([aMerchant()]);
    renderHost({}, { Locale: 'sv-SE' });
    expect(await screen.findByPlaceholderText('Sök')).toBeTruthy();
    // A text without a translation appears in English next to the translated placeholder.
    expect(screen.getByText('Merchant finder')).toBeTruthy();
  });

  it('translates the search placeholder again after a refresh with another locale', async () => {
    seedCache([aMerchant()]);
    renderHost({});
    expect(await screen.findByPlaceholderText('Search')).toBeTruthy();
    // The host stays mounted and only its context changes, so a placeholder worked out once at
    // mounting would stay English here.
    refreshLaunch({ Locale: 'sv-SE' });
    expect(await screen.findByPlaceholderText('Sök')).toBeTruthy();
    expect(screen.getByText('Merchant finder')).toBeTruthy();
  });

  it('gives the whole screen to the developer harness when the feature list asks', async () => {
    // CheckVersion is kept, so this feature list differs from the seeded one only by WebDebug.
    seedCache([aMerchant()], {
      FeatureList: JSON.stringify({ CheckVersion: { Features: { WebDebug: true } } }),
    });
    renderHost({});
    expect(await screen.findByText('Harness Version : 1.0.4')).toBeTruthy();
    // The merchant is in the cache and would otherwise be drawn, so its absence shows that the
    // harness has replaced the tab.
    expect(screen.queryByText('Harbour Bistro')).toBeNull();
  });
});
