import type { ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';
import type { MerchantListRecord } from '../cache';
import { white } from '../launch';
import { getBottomSpace } from '../shell';
import { fetchNearbyPage, freshLoadRequest, type NearbyOperation } from './freshLoads';
import type { ItemPagingState } from './itemPaging';
import type { ListScope } from './tabSceneInputs';

/** What a further page is asked for: where and under which texts the list shows. */
export type PageScope = Omit<ListScope, 'dataType'>;

/** Rows drawn in the first pass. */
export const initial_load = 5;
/** Distance from the end, in visible heights, at which the next page is asked for. */
export const on_end_reached_threshold = 500;

/** The list settings every paged list shares; rows are keyed by their place in the list. */
export const pagedListProps = {
  keyExtractor: (_row: unknown, index: number): string => String(index),
  initialNumToRender: initial_load,
  scrollEventThrottle: 16,
  onEndReachedThreshold: on_end_reached_threshold,
} as const;

/** Room under a list's last row, clear of the phone's home indicator. */
export const listBottomSpace = () => ({ paddingBottom: getBottomSpace() + 19 });

/** Pull to refresh in the given colour. */
export function listRefreshControl(
  isRefreshing: boolean,
  onRefresh: (() => void) | undefined,
  color: string,
): ReactElement<RefreshControlProps> {
  return (
    <RefreshControl
      refreshing={isRefreshing}
      onRefresh={onRefresh}
      colors={[color]}
      tintColor={color}
      progressBackgroundColor={white}
    />
  );
}

/** The paging state of a new first page: the next page starts after it. */
export function pagingStart(lazyLoad: boolean, listRequestLimit: number): ItemPagingState {
  return { lazyLoad, isLazyLoading: false, skip: listRequestLimit };
}

/** The page of `operation` from `skip` on, for what the list shows now. */
export function fetchListPage(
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
