import type { ReactElement } from 'react';
import type { MerchantListRecord } from '../cache';
import { white, getBottomSpace } from '../launch';
import { ListRefreshControl, type ListRefreshControlProps } from '../platform/refreshControl';
import { fetchNearbyPage, freshLoadRequest, type NearbyOperation } from './freshLoads';
import type { ListScope } from './tabSceneInputs';

/** Rows drawn in the first pass. */
export const initial_load = 5;
/** Distance from the end, in visible heights, at which the next page is asked for. */
export const on_end_reached_threshold = 500;

/** The paging state of a list that loads further pages itself. */
export interface PagingState {
  lazyLoad: boolean;
  isLazyLoading: boolean;
  skip: number;
}

/** What a further page is asked for: where and under which texts the list shows. */
export type PageScope = Omit<ListScope, 'dataType'>;

/** The paging state of a new first page: the next page starts after it. */
function start(lazyLoad: boolean, listRequestLimit: number): PagingState {
  return { lazyLoad, isLazyLoading: false, skip: listRequestLimit };
}

/** The state after a page of `count` merchants arrived; `limit` is the page size asked for. */
function afterPage(state: PagingState, count: number, limit: number): PagingState {
  return {
    lazyLoad: count < limit ? false : state.lazyLoad,
    isLazyLoading: false,
    skip: count > 0 ? state.skip + Math.min(count, limit) : state.skip,
  };
}

/** The page of `operation` from `skip` on, for what the list shows now. */
function fetchPage(
  operation: NearbyOperation,
  scope: PageScope,
  skip: number,
): Promise<MerchantListRecord | undefined> {
  const { latLong } = scope;
  const request = freshLoadRequest(scope.initialProps, scope.configs, scope, {
    filters: scope.filtersString,
    latitude: latLong.latitude,
    longitude: latLong.longitude,
  });
  return fetchNearbyPage(operation, request, skip);
}

/** Pull to refresh in the given colour; the web's own, since react-native-web draws none. */
function refreshControl(
  isRefreshing: boolean,
  onRefresh: (() => void) | undefined,
  color: string,
): ReactElement<ListRefreshControlProps> {
  return (
    <ListRefreshControl
      refreshing={isRefreshing}
      onRefresh={onRefresh}
      colors={[color]}
      tintColor={color}
      progressBackgroundColor={white}
    />
  );
}

/**
 * What the lists that page themselves share: their list settings (rows keyed by their place),
 * paging state, further-page request, pull to refresh and room under the last row.
 */
export const PagedList = {
  settings: {
    keyExtractor: (_row: unknown, index: number): string => String(index),
    initialNumToRender: initial_load,
    scrollEventThrottle: 16,
    onEndReachedThreshold: on_end_reached_threshold,
  },
  start,
  afterPage,
  fetchPage,
  refreshControl,
  /** Clear of the phone's home indicator. */
  bottomSpace: () => ({ paddingBottom: getBottomSpace() + 19 }),
} as const;
