import { Component, createRef, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  StyleSheet,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { MerchantListRecord } from '../cache';
import { primary_green, type LaunchConfig, type LaunchContext } from '../launch';
import { logRejection } from '../platform/log';
import { EmptyStatePanel } from '../views';
import { PagedList, type PagingState, type LatLong, type NearbyOperation } from '../tabs';
import { readList } from '../values';

export interface ItemListProps<Row> {
  latLong: LatLong;
  /** The rows to draw; pages are appended to this very array. */
  data: Row[];
  dataType?: string;
  searchString: string;
  filtersString: string;
  queryString: string;
  lazyLoad: boolean;
  initialProps: LaunchContext;
  configs: LaunchConfig;
  isRefreshing: boolean;
  themeColor?: string;
  onRefresh?: () => void;
  onScrollOffset?: (offset: number) => void;
  /** The service a further page of offered items comes from. */
  fetchPage: NearbyOperation;
  /** Adds a further page to the rows given as `data`; a list without it does not page. */
  appendPage?: (answer: MerchantListRecord) => void;
  /** Changes when `data` starts again from a first page: paging starts again with it. */
  pagingKey?: number;
  renderRow: (row: Row, index: number) => ReactElement;
}

/** An item list: the offered items load further pages themselves as the end nears. */
export class ItemList<Row> extends Component<ItemListProps<Row>, PagingState> {
  private readonly list = createRef<FlatList<Row>>();
  private isAttached = false;

  constructor(props: ItemListProps<Row>) {
    super(props);
    this.state = PagedList.start(props.lazyLoad, props.configs.apiConfig.listRequestLimit);
  }

  override componentDidMount(): void {
    this.isAttached = true;
  }

  override componentWillUnmount(): void {
    this.isAttached = false;
  }

  override componentDidUpdate(previous: ItemListProps<Row>): void {
    const { dataType, filtersString, pagingKey, lazyLoad, configs } = this.props;
    if (previous.pagingKey !== pagingKey) {
      // Counted from the pages of the rows before, `skip` would stop or skip pages of these.
      this.setState(PagedList.start(lazyLoad, configs.apiConfig.listRequestLimit));
    }
    if (previous.dataType !== dataType || previous.filtersString !== filtersString) {
      this.list.current?.scrollToOffset({ offset: 0, animated: true });
      this.setState({ lazyLoad });
    }
  }

  _onEndReached = async (): Promise<void> => {
    const rows = this.props.data;
    const { lazyLoad, isLazyLoading, skip } = this.state;
    const { appendPage, pagingKey } = this.props;
    if (!lazyLoad || isLazyLoading || !appendPage) return;
    if (rows.length < skip) {
      this.setState({ lazyLoad: false });
      return;
    }
    this.setState({ isLazyLoading: true });
    const { props } = this;
    const limit = props.configs.apiConfig.listRequestLimit;
    const answer = await PagedList.fetchPage(props.fetchPage, props, skip);
    // A failed page leaves isLazyLoading set: no more pages for this list.
    if (!answer || !this.isAttached) return;
    // The rows started again meanwhile (and so did paging): this page follows the old ones.
    if (this.props.pagingKey !== pagingKey) return;
    const count = readList(answer.Merchants).length;
    if (count > 0) appendPage(answer);
    this.setState((state) => PagedList.afterPage(state, count, limit));
  };

  _handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.props.onScrollOffset?.(event.nativeEvent.contentOffset.y);
  };

  _renderItem = ({ item, index }: ListRenderItemInfo<Row>): ReactElement =>
    this.props.renderRow(item, index);

  override render(): ReactNode {
    const { data, dataType, isRefreshing, initialProps, configs } = this.props;
    const color = this.props.themeColor ?? primary_green;
    return (
      <FlatList
        {...PagedList.settings}
        ref={this.list}
        style={styles.list}
        data={data}
        extraData={this.state.skip}
        renderItem={this._renderItem}
        onScroll={this._handleScroll}
        onEndReached={
          this.props.lazyLoad ? () => void this._onEndReached().catch(logRejection) : undefined
        }
        contentContainerStyle={data.length > 0 ? PagedList.bottomSpace() : styles.empty}
        ListEmptyComponent={
          <EmptyStatePanel
            initialProps={initialProps}
            configs={configs}
            errorRoute={dataType ?? ''}
          />
        }
        refreshControl={PagedList.refreshControl(isRefreshing, this.props.onRefresh, color)}
      />
    );
  }
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  empty: { flexGrow: 1 },
});
