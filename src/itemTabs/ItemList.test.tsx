/*
 * Checks how ItemList pages when its owner replaces the rows. The helper renders the list over a
 * scripted nearby service and plays the owner: appendPage pushes answers into the very array given
 * as data, and startAgain swaps in another array under a new paging key. The tests call
 * _onEndReached through the ref, then compare the paging state, the rows and the $skip values
 * requested.
 */
import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../api';
import type { MerchantListRecord, MerchantRecord } from '../cache';
import { anItemLaunch, itemOperationOf, scriptedItemBackend, testDoubles } from '../testing';
import { ItemList, type ItemListProps } from './ItemList';

const merchants = (count: number, from: number): MerchantRecord[] =>
  Array.from({ length: count }, (_, index) => ({
    id: from + index,
    LoyaltyCards: [{ Id: from + index, UserState: 4, ShowInMerchantFinder: true }],
  }));

function renderList(nearby: () => unknown) {
  testDoubles.http.respondWith(scriptedItemBackend({ nearbyLoyaltyCards: nearby }));
  const ref = createRef<ItemList<number>>();
  const appendPage = vi.fn((answer: MerchantListRecord) => {
    rows.push(...(answer.Merchants ?? []).map((merchant) => Number(merchant.id)));
  });
  // Read through closures, so appendPage and rowCount follow whichever array startAgain puts in.
  // Pushed rows change the list's row count without a rerender, since its data is this same array.
  let rows = merchants(30, 1).map((merchant) => Number(merchant.id));
  const props = (pagingKey: number): ItemListProps<number> => ({
    ...anItemLaunch({ Page: 1 }),
    latLong: { latitude: '-33.92', longitude: '18.42' },
    data: rows,
    dataType: 'LoyaltyCards',
    searchString: '',
    filtersString: '',
    queryString: '',
    lazyLoad: true,
    isRefreshing: false,
    fetchPage: ApiClient.getNearbyLoyaltyCards,
    appendPage,
    pagingKey,
    renderRow: (row) => <Text>{row}</Text>,
  });
  const view = render(<ItemList ref={ref} {...props(1)} />);
  /** The owner's rows start again from a new first page of 30. */
  const startAgain = (pagingKey: number) => {
    rows = merchants(30, 500).map((merchant) => Number(merchant.id));
    view.rerender(<ItemList ref={ref} {...props(pagingKey)} />);
  };
  return { ref, appendPage, startAgain, rowCount: () => rows.length };
}

const pagesAskedFor = () =>
  testDoubles.http.requests
    .filter((request) => itemOperationOf(request) === 'nearbyLoyaltyCards')
    .map((request) => new URL(request.url).searchParams.get('$skip'));

describe('ItemList paging', () => {
  it('starts again from the first page when its rows do, instead of stopping', async () => {
    let next = 31;
    const { ref, startAgain } = renderList(() => {
      next += 30;
      return { Merchants: merchants(30, next - 30) };
    });
    await act(() => ref.current!._onEndReached());
    expect(ref.current!.state.skip).toBe(60);
    act(() => startAgain(2));
    // The list holds 30 rows again; had skip stayed at 60, the 30 < 60 check would turn lazyLoad
    // off without a request.
    expect(ref.current!.state).toEqual({ lazyLoad: true, isLazyLoading: false, skip: 30 });
    await act(() => ref.current!._onEndReached());
    expect(pagesAskedFor()).toEqual(['30', '30']);
  });

  it('drops a page asked for the rows before', async () => {
    let answer: (value: unknown) => void = () => undefined;
    const { ref, appendPage, startAgain, rowCount } = renderList(
      () => new Promise((resolve) => (answer = resolve)),
    );
    // Not awaited: the call has already captured paging key 1, and its answer is held back while
    // the rows start again under key 2.
    const asked = ref.current!._onEndReached();
    act(() => startAgain(2));
    await act(async () => {
      answer({ Merchants: merchants(30, 31) });
      await asked;
    });
    expect(appendPage).not.toHaveBeenCalled();
    expect(rowCount()).toBe(30);
    // isLazyLoading is false because of the restart: a dropped page returns before it changes any
    // state.
    expect(ref.current!.state).toEqual({ lazyLoad: true, isLazyLoading: false, skip: 30 });
  });
});
