/*
 * Draws merchant cards in a FlatList and grows the list page by page. The parent passes the first
 * page as data; near the end, _handleEndReached fetches the page at offset skip and pushes it onto
 * that same array, and the new skip in the state makes the list redraw. Two things guard paging:
 * the state, which says whether more is expected or a page is under way, and pagedArray, which
 * ties a request to its array. A new data array resets both. Without a data array an empty panel
 * replaces the list.
 */
import { logRejection } from '../platform/log';
import { Component, createRef, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  StyleSheet,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { ApiClient } from '../api';
import type { MerchantRecord } from '../cache';
import type { LaunchConfig, LaunchContext } from '../launch';
import { list_spinner_color } from './constants';
import { hasUnknownPosition, PagedList, type PagingState, type LatLong } from '../tabs';
import { MerchantCard } from './MerchantCard';
import type { MerchantHandlers } from './merchantHandlers';
import { NoResultRow } from './NoResultRow';
import { EmptyStatePanel, LocationServicesBanner } from '../views';

export interface MerchantListProps extends MerchantHandlers {
  showShortcuts?: boolean;
  /** The merchants to draw; pages are appended to this very array. Absent: nothing to show. */
  data: MerchantRecord[] | undefined;
  /**
   * Names the data set; it is also the route given to the empty panel, and a change scrolls the
   * list to the top.
   */
  dataType: string;
  searchString?: string;
  filtersString: string;
  queryString: string;
  latLong: LatLong;
  headerComponent?: ReactElement;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /**
   * Whether paging is wanted at all. The state has its own lazyLoad, which goes false once the
   * result is exhausted.
   */
  lazyLoad: boolean;
  isRefreshing: boolean;
  onRefresh?: () => void;
  initialProps: LaunchContext;
  configs: LaunchConfig;
}

/**
 * Takes the place of a merchant when a search found nothing; _renderItem recognises it by its key.
 */
const noResultRow = { isNoResultRow: true } as const;
type ListRow = MerchantRecord | typeof noResultRow;

/** The scrolling list of merchant cards; it loads further pages itself as the end nears. */
export class MerchantList extends Component<MerchantListProps, PagingState> {
  private list = createRef<FlatList<ListRow>>();
  // The array a page request was made for; a page for a list since replaced is dropped.
  private pagedArray: MerchantRecord[] | undefined;

  constructor(props: MerchantListProps) {
    super(props);
    this.state = PagedList.start(props.lazyLoad, props.configs.apiConfig.listRequestLimit);
  }

  override componentDidUpdate(previous: MerchantListProps): void {
    const { dataType, filtersString, data } = this.props;
    // A changed searchString alone does not scroll the list.
    if (previous.dataType !== dataType || previous.filtersString !== filtersString) {
      this.list.current?.scrollToOffset({ offset: 0, animated: true });
    }
    if (previous.data !== data) {
      // A new first page: paging starts again after it. The list's own end notice comes once
      // per content length, so a new page as long as the old one would never ask for more.
      this.pagedArray = undefined;
      this.setState(
        PagedList.start(this.props.lazyLoad, this.props.configs.apiConfig.listRequestLimit),
        () => {
          // Runs once the reset state is applied, because _handleEndReached reads lazyLoad and
          // skip from this.state and would otherwise see the old list's values.
          if (this.props.lazyLoad) void this._handleEndReached().catch(logRejection);
        },
      );
    } else if (previous.dataType !== dataType || previous.filtersString !== filtersString) {
      // The array is the same, so skip stays where it is and still counts the pages already
      // appended; clearing pagedArray lets a new request start.
      this.pagedArray = undefined;
      this.setState({ lazyLoad: true, isLazyLoading: false });
    }
  }

  override componentWillUnmount(): void {
    // An answer that arrives after unmounting then fails the identity check in _handleEndReached
    // and touches neither the array nor the state.
    this.pagedArray = undefined;
  }

  _handleEndReached = async (): Promise<void> => {
    const merchants = this.props.data;
    const { lazyLoad, isLazyLoading, skip } = this.state;
    // pagedArray is tested besides isLazyLoading because setState may apply later: a second call
    // in the same turn could still read false from the state, while the field is set at once.
    if (!lazyLoad || isLazyLoading || this.pagedArray || !merchants) return;
    // Fewer merchants than skip means the first page was not full: 18 against a skip of 30 ends
    // paging without a request.
    if (merchants.length < skip) {
      this.setState({ lazyLoad: false });
      return;
    }
    this.pagedArray = merchants;
    this.setState({ isLazyLoading: true });
    const { props } = this;
    const limit = props.configs.apiConfig.listRequestLimit;
    const scope = { ...props, searchString: props.searchString ?? '' };
    const answer = await PagedList.fetchPage(ApiClient.getNearbyMerchants, scope, skip);
    // Compares identity, not content: after a replacement or an unmount pagedArray is no longer
    // this array.
    if (this.pagedArray !== merchants) return;
    // A failed page leaves isLazyLoading set: no more pages until the list changes.
    if (!answer) return;
    // An answer without a Merchants array counts as an empty page.
    const page = Array.isArray(answer.Merchants) ? answer.Merchants : [];
    merchants.push(...page);
    this.pagedArray = undefined;
    // With a limit of 30, a page of 12 after skip 30 leaves skip at 42 and lazyLoad false.
    this.setState((state) => PagedList.afterPage(state, page.length, limit));
  };

  _renderItem = ({ item, index }: ListRenderItemInfo<ListRow>): ReactElement => {
    const { showShortcuts, initialProps, configs } = this.props;
    if ('isNoResultRow' in item) {
      return (
        <>
          {hasUnknownPosition(initialProps) ? (
            <LocationServicesBanner initialProps={initialProps} configs={configs} />
          ) : null}
          <NoResultRow locale={initialProps.Locale} />
        </>
      );
    }
    return (
      <MerchantCard
        showShortcuts={showShortcuts}
        rowId={index}
        merchant={item}
        initialProps={initialProps}
        configs={configs}
        onMerchantClicked={this.props.onMerchantClicked}
        onMerchantVouchersClicked={this.props.onMerchantVouchersClicked}
        onShowVoucherDetails={this.props.onShowVoucherDetails}
        onMerchantLoyaltyCardsClicked={this.props.onMerchantLoyaltyCardsClicked}
        onShowLoyaltyCardDetails={this.props.onShowLoyaltyCardDetails}
        onDataSetsUpdated={this.props.onDataSetsUpdated}
      />
    );
  };

  // A load that found no merchants says so (and, without a position, why) under the header.
  _renderEmpty = (): ReactElement => (
    <EmptyStatePanel
      initialProps={this.props.initialProps}
      configs={this.props.configs}
      errorRoute={this.props.dataType}
    />
  );

  _handleRefresh = (): void => {
    this.props.onRefresh?.();
  };

  override render(): ReactNode {
    const { data, dataType, searchString, headerComponent, onScroll, isRefreshing } = this.props;
    if (!Array.isArray(data)) {
      return (
        <EmptyStatePanel
          initialProps={this.props.initialProps}
          configs={this.props.configs}
          errorRoute={dataType}
        />
      );
    }
    // Without a search an empty array goes through as it is, and ListEmptyComponent is drawn. With
    // merchants present rows is data itself, not a copy.
    const rows: ListRow[] = data.length > 0 || searchString === '' ? data : [noResultRow];
    // extraData is needed because pages are pushed onto the same array: data keeps its identity,
    // and only the changed skip tells the FlatList to redraw.
    return (
      <FlatList
        {...PagedList.settings}
        ref={this.list}
        style={styles.list}
        data={rows}
        extraData={this.state.skip}
        renderItem={this._renderItem}
        ListHeaderComponent={headerComponent}
        ListEmptyComponent={this._renderEmpty}
        onScroll={onScroll}
        onEndReached={
          this.props.lazyLoad ? () => void this._handleEndReached().catch(logRejection) : undefined
        }
        contentContainerStyle={PagedList.bottomSpace()}
        refreshControl={PagedList.refreshControl(
          isRefreshing,
          this._handleRefresh,
          list_spinner_color,
        )}
      />
    );
  }
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
