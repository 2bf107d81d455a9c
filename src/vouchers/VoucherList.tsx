import { Component, createRef, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { ApiClient } from '../api';
import { DataSets, type VoucherEntry } from '../cache';
import { primary_green, white, type LaunchConfig, type LaunchContext } from '../launch';
import { EmptyStatePanel, initial_load, on_end_reached_threshold } from '../merchants';
import { getBottomSpace, type ErrorRecord } from '../shell';
import {
  afterPage,
  appendPageRows,
  fetchNearbyPage,
  freshLoadRequest,
  type ItemPagingState,
  type LatLong,
} from '../tabs';
import { readList } from '../values';
import { VoucherRow } from './VoucherRow';

export interface VoucherListProps {
  latLong: LatLong;
  /** The rows to draw; pages are appended to this very array. */
  data: VoucherEntry[][];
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
  onError?: (error: ErrorRecord) => void;
  onDelete?: (action: () => void) => void;
  onVoucherClicked?: (entry: VoucherEntry) => void;
  onDataSetsUpdated?: (entry: VoucherEntry) => void;
}

const keyOf = (_row: VoucherEntry[], index: number): string => String(index);

/** Voucher cards two to a row; All vouchers loads further pages itself as the end nears. */
export class VoucherList extends Component<VoucherListProps, ItemPagingState> {
  private readonly list = createRef<FlatList<VoucherEntry[]>>();
  private isMounted = false;

  constructor(props: VoucherListProps) {
    super(props);
    this.state = {
      lazyLoad: props.lazyLoad,
      isLazyLoading: false,
      skip: props.configs.apiConfig.listRequestLimit,
    };
  }

  override componentDidMount(): void {
    this.isMounted = true;
  }

  override componentWillUnmount(): void {
    this.isMounted = false;
  }

  override componentDidUpdate(previous: VoucherListProps): void {
    const { dataType, filtersString } = this.props;
    if (previous.dataType !== dataType || previous.filtersString !== filtersString) {
      this.list.current?.scrollToOffset({ offset: 0, animated: true });
      this.setState({ lazyLoad: this.props.lazyLoad });
    }
  }

  _onEndReached = async (): Promise<void> => {
    const rows = this.props.data;
    const { lazyLoad, isLazyLoading, skip } = this.state;
    if (!lazyLoad || isLazyLoading) return;
    if (rows.length < skip) {
      this.setState({ lazyLoad: false });
      return;
    }
    this.setState({ isLazyLoading: true });
    const { props } = this;
    const limit = props.configs.apiConfig.listRequestLimit;
    const request = freshLoadRequest(props.initialProps, props.configs, props, {
      filters: props.filtersString,
      latitude: props.latLong.latitude,
      longitude: props.latLong.longitude,
    });
    const answer = await fetchNearbyPage(ApiClient.getNearbyVouchers, request, skip);
    // A failed page leaves isLazyLoading set: no more pages for this list.
    if (!answer || !this.isMounted) return;
    const count = readList(answer.Merchants).length;
    if (count > 0) {
      appendPageRows(
        rows,
        (leading) => DataSets.processVouchersData(answer, leading).NearbyVouchers,
      );
    }
    this.setState((state) => afterPage(state, count, limit));
  };

  _handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.props.onScrollOffset?.(event.nativeEvent.contentOffset.y);
  };

  _renderItem = ({ item, index }: ListRenderItemInfo<VoucherEntry[]>): ReactElement => {
    const { props } = this;
    return (
      <VoucherRow
        rowId={index}
        data={item}
        dataType={props.dataType}
        initialProps={props.initialProps}
        configs={props.configs}
        onError={props.onError}
        onDelete={props.onDelete}
        onVoucherClicked={props.onVoucherClicked}
        onDataSetsUpdated={props.onDataSetsUpdated}
      />
    );
  };

  override render(): ReactNode {
    const { data, dataType, isRefreshing, initialProps, configs } = this.props;
    const color = this.props.themeColor ?? primary_green;
    const refresh = (
      <RefreshControl
        refreshing={isRefreshing}
        onRefresh={this.props.onRefresh}
        colors={[color]}
        tintColor={color}
        progressBackgroundColor={white}
      />
    );
    return (
      <FlatList
        ref={this.list}
        style={styles.list}
        data={data}
        extraData={this.state.skip}
        renderItem={this._renderItem}
        keyExtractor={keyOf}
        initialNumToRender={initial_load}
        onScroll={this._handleScroll}
        scrollEventThrottle={16}
        onEndReached={this.props.lazyLoad ? this._onEndReached : undefined}
        onEndReachedThreshold={on_end_reached_threshold}
        contentContainerStyle={
          data.length > 0 ? { paddingBottom: getBottomSpace() + 19 } : styles.empty
        }
        ListEmptyComponent={
          <EmptyStatePanel
            initialProps={initialProps}
            configs={configs}
            errorRoute={dataType ?? ''}
          />
        }
        refreshControl={refresh}
      />
    );
  }
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  empty: { flexGrow: 1 },
});
