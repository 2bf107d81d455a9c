/*
 * Renders the merchant list against a scripted backend and checks which page requests go out, what
 * the paging state becomes and which rows or panels appear. renderList installs the backend,
 * mounts the list and returns a ref and a rerender function. The paging tests call
 * _handleEndReached through the ref instead of scrolling, then read the recorded requests and the
 * data array they passed in, which the list itself extends. The row tests look only at texts and
 * test ids.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import type { MerchantRecord } from '../cache';
import { testDoubles } from '../testing';
import {
  aLaunch,
  deferred,
  operationOf,
  queryOf,
  scriptedBackend,
  someMerchants,
  type BackendScript,
} from './fixtures';
import { MerchantList, type MerchantListProps } from './MerchantList';

function renderList(props: Partial<MerchantListProps>, script: BackendScript = {}) {
  // Installed before the render, so a request made while mounting already meets the script.
  testDoubles.http.respondWith(scriptedBackend(script));
  const ref = createRef<MerchantList>();
  const all: MerchantListProps = {
    data: [],
    dataType: 'NearbyMerchants',
    searchString: '',
    filtersString: '',
    queryString: '',
    latLong: { latitude: '-33.92', longitude: '18.42' },
    headerComponent: <Text>List header</Text>,
    lazyLoad: true,
    isRefreshing: false,
    ...aLaunch(),
    ...props,
  };
  const view = render(<MerchantList ref={ref} {...all} />);
  // Changes are laid over the props of the first render, not over those of an earlier rerender.
  // The data array keeps its identity unless it is named here, and a new array is what restarts
  // paging.
  const rerender = (changes: Partial<MerchantListProps>) =>
    view.rerender(<MerchantList ref={ref} {...all} {...changes} />);
  return { ref, rerender };
}

const pageRequests = () =>
  testDoubles.http.requests
    .filter((request) => operationOf(request) === 'nearby')
    .map((request) => [queryOf(request).get('$skip'), queryOf(request).get('$top')]);

describe('MerchantList paging', () => {
  it('loads the one page a 42-merchant result has left, then stops', async () => {
    const data = someMerchants(30);
    const { ref } = renderList({ data }, { nearby: () => someMerchants(12, 31) });
    await act(() => ref.current!._handleEndReached());
    // The 12 merchants of the first answer fell short of a page of 30 and turned lazyLoad off, so
    // this call returns at the first guard.
    await act(() => ref.current!._handleEndReached());
    expect(pageRequests()).toEqual([['30', '30']]);
    expect(data.map((merchant) => merchant.id)).toEqual(someMerchants(42).map((m) => m.id));
    expect(ref.current!.state).toEqual({ lazyLoad: false, isLazyLoading: false, skip: 42 });
  });

  it('a first page shorter than a page needs no request', async () => {
    const { ref } = renderList({ data: someMerchants(18) });
    // 18 merchants are fewer than the starting skip of 30, so paging ends before a request is
    // made.
    await act(() => ref.current!._handleEndReached());
    expect(pageRequests()).toEqual([]);
    expect(ref.current!.state.lazyLoad).toBe(false);
  });

  it('a replaced list pages on its own; a page for the old list is dropped', async () => {
    const oldPage = deferred<MerchantRecord[]>();
    const first = someMerchants(30);
    const { ref, rerender } = renderList(
      { data: first },
      {
        nearby: (query) =>
          query.get('searchstring') === 'deli' ? someMerchants(5, 200) : oldPage.promise,
      },
    );
    // Not awaited: the request has to stay open while the list is replaced, and oldPage is
    // resolved only further down.
    const request = ref.current!._handleEndReached();
    const replaced = someMerchants(30, 100);
    // The new array makes componentDidUpdate restart paging and ask for the next page by itself,
    // so the test does not call _handleEndReached again.
    rerender({ data: replaced, searchString: 'deli', dataType: 'NearbyMerchantsSearch' });
    await act(async () => {
      oldPage.resolve(someMerchants(30, 31));
      await request;
    });
    // The 30 replaced merchants plus the 5 fetched for them give 35.
    await waitFor(() => expect(ref.current!.state.skip).toBe(35));
    expect(first).toHaveLength(30);
    expect(replaced.map((merchant) => merchant.id).slice(28)).toEqual([
      128, 129, 200, 201, 202, 203, 204,
    ]);
    expect(ref.current!.state).toEqual({ lazyLoad: false, isLazyLoading: false, skip: 35 });
  });
});

describe('MerchantList rows', () => {
  it.each([
    [
      'an empty list with no search shows the empty-state texts',
      [],
      '',
      ['No merchants found nearby', 'There are no merchants near you'],
    ],
    [
      'an empty search result shows the no-result row',
      [],
      'xyz',
      ['We could not find any merchants matching your search'],
    ],
    ['merchants show as cards', someMerchants(2), 'any', ['Merchant 1', 'Merchant 2']],
  ])('%s', (_case, data, searchString, texts) => {
    renderList({ data, searchString });
    expect(screen.getByText('List header')).toBeTruthy();
    // Filtering the full set of texts also proves absence: a text belonging to another case would
    // make the arrays differ.
    const shown = [
      'No merchants found nearby',
      'There are no merchants near you',
      'We could not find any merchants matching your search',
      'Merchant 1',
      'Merchant 2',
    ].filter((text) => screen.queryByText(text) !== null);
    expect(shown).toEqual(texts);
  });

  it.each([
    ['an empty list', '', 'No merchants found nearby'],
    ['an empty search', 'xyz', 'We could not find any merchants matching your search'],
  ])(
    'without a position %s shows the location banner over its text',
    (_case, searchString, text) => {
      renderList({ data: [], searchString, ...aLaunch({ Latitude: '-1', Longitude: '-1' }) });
      expect(screen.getByTestId('locationServicesBanner')).toBeTruthy();
      expect(screen.getByText(text)).toBeTruthy();
    },
  );

  it('without a merchant array shows the empty panel of its data set', () => {
    renderList({ data: undefined, dataType: 'NearbyMerchantsSearch' });
    expect(screen.getByTestId('notFoundHeader').textContent).toBe('No merchants found');
    // The header belongs to the FlatList, which is not rendered when data is not an array.
    expect(screen.queryByText('List header')).toBeNull();
  });
});
