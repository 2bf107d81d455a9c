import { Component, type ReactElement, type ReactNode } from 'react';
import {
  Animated,
  FlatList,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { ListRefreshControl } from '../platform/refreshControl';
import {
  medium_grey_data,
  off_white,
  off_white_data,
  primary_blue,
  white,
  getBottomSpace,
} from '../launch';
import { getHostPlatform } from '../platform/device';
import { HeaderBar, sendHeaderBar, type SceneProps } from '../shell';
import {
  connection_error,
  format,
  getErrorMessage,
  getStringsCollection,
  translate,
} from '../strings';
import { readText } from '../values';
import {
  history_end_threshold,
  history_initial_rows,
  history_page_size,
  history_title_offset,
  skeleton_fade_in_duration,
  skeleton_fade_out_duration,
  skeleton_row_count,
} from './constants';
import { HistoryListHeader, HistoryLoadError, HistoryMessageRow } from './HistoryListHeader';
import { HistoryListItem } from './HistoryListItem';
import { HistoryPages } from './historyPages';
import { nativeDriverAvailable } from '../platform/nativeDriver';
import { logRejection } from '../platform/log';
import { afterPaint } from '../platform/afterPaint';

interface HistoryListState {
  isLoading: boolean;
  isSearching: boolean;
  updating: boolean;
  data: readonly unknown[] | undefined;
  pageNumber: number;
  pageSize: number;
  searchString: string;
  listLazyLoad: boolean;
  noHistory: boolean;
  headerText: string;
  headerVisible: boolean;
  showOverlay: boolean;
  /** The skeleton layer is drawn: fading in, shown, or fading out. */
  isSkeletonDrawn: boolean;
  /** A first page failed with no rows of its own to show: the error and "Try again" stand in. */
  loadFailed: boolean;
}

const noHistoryRow = { isNoHistoryRow: true } as const;
const noSearchResultRow = { isNoSearchResultRow: true } as const;
const loadErrorRow = { isLoadErrorRow: true } as const;
type ListRow = unknown;

const skeletonRows = Array.from({ length: skeleton_row_count }, (_, index) => index);

/** Whether a scroll to this offset turns the header bar's title on (true) or off (false). */
export function titleChangeAt(offset: number, isTitleShown: boolean): boolean | undefined {
  // Both comparisons are strict, so an offset exactly at the threshold changes nothing, and
  // neither does one on the side the title already reflects.
  if (offset > history_title_offset && !isTitleShown) return true;
  if (offset < history_title_offset && isTitleShown) return false;
  return undefined;
}

/**
 * The payment history: the stored first page at once, then fresh pages of thirty while the
 * answers stay long, searched by who was paid.
 */
export class HistoryList extends Component<SceneProps, HistoryListState> {
  private isAttached = false;
  private skeletonOpacity = new Animated.Value(0);
  private skeletonPhase: 'hidden' | 'fadingIn' | 'hideRequested' | 'shown' | 'fadingOut' = 'hidden';
  // Mirrors of state that handlers must read before React has applied it.
  private isUpdating = true;
  private searchText = '';
  private requestedPage = 1;
  /** The search text the rows shown answer ('' for the unsearched list). */
  private rowsSearch = '';
  /**
   * Counts loads from page 1 (a search, its repeat, a refresh): an answer to a request sent
   * before the newest of them is dropped, so a late page is never appended to a fresh page 1.
   */
  private loadGeneration = 0;
  // Texts of the header keep the launch locale.
  private readonly searchPlaceholder = translate(
    this.props.initialProps.Locale,
    getStringsCollection().search,
  );
  /** What the store held at construction, where it could answer at once: the first read. */
  private firstPage: { records: readonly unknown[] | undefined } | undefined;

  constructor(props: SceneProps) {
    super(props);
    this.state = {
      isLoading: true,
      isSearching: false,
      updating: true,
      data: [],
      pageNumber: 1,
      pageSize: history_page_size,
      searchString: '',
      listLazyLoad: true,
      noHistory: false,
      headerText: translate(props.initialProps.Locale, getStringsCollection().history),
      headerVisible: false,
      showOverlay: false,
      isSkeletonDrawn: false,
      loadFailed: false,
    };
    // Where the store answers at once (the browser), the first draw already holds the stored
    // payments instead of an empty list followed by them a frame later.
    this.firstPage = HistoryPages.peekFirstPage();
    const records = this.firstPage?.records;
    if (records) this.state = { ...this.state, data: records };
  }

  override componentDidMount(): void {
    this.isAttached = true;
    void this._getCacheData().catch(logRejection);
    if (getHostPlatform() === 'ios') {
      sendHeaderBar(this.props, '', off_white_data, medium_grey_data, false);
    }
  }

  override componentWillUnmount(): void {
    this.isAttached = false;
  }

  async _getCacheData(): Promise<void> {
    const { firstPage } = this;
    this.firstPage = undefined;
    if (firstPage?.records) {
      // Drawn by the first draw already; the request waits until it is on the screen, so that
      // neither sending it nor an early answer holds that draw up.
      afterPaint(() => {
        if (this.isAttached) void this._getHistoryData(true).catch(logRejection);
      });
      return;
    }
    const cached = firstPage ? undefined : await HistoryPages.readFirstPage();
    if (!this.isAttached) return;
    if (cached) this.setState({ data: cached });
    else this._showSkeleton();
    void this._getHistoryData(true).catch(logRejection);
  }

  _showSkeleton(): void {
    this.skeletonPhase = 'fadingIn';
    this.setState({ data: [], isSkeletonDrawn: true });
    Animated.timing(this.skeletonOpacity, {
      toValue: 1,
      duration: skeleton_fade_in_duration,
      useNativeDriver: nativeDriverAvailable,
    }).start(() => {
      if (!this.isAttached) return;
      this.setState({ showOverlay: true });
      if (this.skeletonPhase === 'hideRequested') this._fadeSkeletonOut();
      else this.skeletonPhase = 'shown';
    });
  }

  // Also after a failure: the message must not stay drawn over grey placeholders. A fade-in
  // under way finishes first, because stopping an animation fails on the web.
  _hideSkeleton(): void {
    // In the other phases there is nothing to do, so every accepted answer may call this, also
    // when no skeleton was ever shown.
    if (this.skeletonPhase === 'fadingIn') this.skeletonPhase = 'hideRequested';
    else if (this.skeletonPhase === 'shown') this._fadeSkeletonOut();
  }

  _fadeSkeletonOut(): void {
    this.skeletonPhase = 'fadingOut';
    Animated.timing(this.skeletonOpacity, {
      toValue: 0,
      duration: skeleton_fade_out_duration,
      useNativeDriver: nativeDriverAvailable,
    }).start(() => {
      this.skeletonPhase = 'hidden';
      if (this.isAttached) this.setState({ showOverlay: false, isSkeletonDrawn: false });
    });
  }

  async _getHistoryData(isFromStart: boolean, page?: number): Promise<void> {
    const pageNumber = isFromStart ? 1 : (page ?? this.requestedPage);
    this.requestedPage = pageNumber;
    if (isFromStart) {
      this.loadGeneration += 1;
      this.setState({ pageNumber: 1 });
    }
    this.isUpdating = true;
    this.setState({ updating: true });
    const searchString = this.searchText;
    const generation = this.loadGeneration;
    const { initialProps, configs } = this.props;
    const answer = await HistoryPages.fetchPage(
      configs.apiConfig.env,
      readText(initialProps.DeviceId),
      pageNumber,
      searchString,
    );
    if (!this.isAttached || generation !== this.loadGeneration) return;
    this.isUpdating = false;
    this._hideSkeleton();
    if (!answer.ok) {
      this._onPageFailed(pageNumber, searchString);
      return;
    }
    // A search's page is never the history to show at the next opening.
    if (pageNumber === 1 && searchString === '')
      void HistoryPages.storeFirstPage(answer.body).catch(logRejection);
    if (pageNumber === 1) this.rowsSearch = searchString;
    this.setState((state) => {
      const data = pageNumber === 1 ? answer.records : [...(state.data ?? []), ...answer.records];
      return {
        updating: false,
        isLoading: false,
        isSearching: false,
        listLazyLoad: answer.hasMore,
        data,
        noHistory: data.length === 0 && searchString === '',
        loadFailed: false,
      };
    });
  }

  /**
   * A failed further page leaves the list as it is and is asked for again at its end. A failed
   * first page keeps only rows that answer its search; with none, the error and "Try again"
   * show. The search box stays either way: hiding it would make its return reload the list.
   */
  _onPageFailed(pageNumber: number, searchString: string): void {
    if (pageNumber > 1) {
      this.requestedPage = pageNumber - 1;
      this.setState({ pageNumber: pageNumber - 1, updating: false });
      return;
    }
    const isKept = this.rowsSearch === searchString;
    this.setState((state) => {
      const data = isKept ? (state.data ?? []) : [];
      // Nothing of this list has loaded: no further page of it is asked for.
      const isFailed = data.length === 0;
      return {
        updating: false,
        isLoading: false,
        isSearching: false,
        data,
        loadFailed: isFailed,
        listLazyLoad: isFailed ? false : state.listLazyLoad,
      };
    });
  }

  _handleRetry = (): void => {
    this.setState({
      isLoading: true,
      isSearching: this.searchText.trim() !== '',
      loadFailed: false,
    });
    void this._getHistoryData(true).catch(logRejection);
  };

  _handleSearch = (text: string): void => {
    const isChanged = text !== this.searchText;
    this.searchText = text;
    const isBlank = text.trim() === '';
    // Clearing a search empties the list at once; the box's first report of its empty text
    // only reloads page 1 under the rows already shown.
    this.setState((state) => ({
      searchString: text,
      isSearching: !isBlank,
      isLoading: true,
      data: isBlank && isChanged ? [] : state.data,
      loadFailed: false,
    }));
    void this._getHistoryData(true).catch(logRejection);
  };

  _handleEndReached = (): void => {
    if (!this.state.listLazyLoad || this.isUpdating) return;
    const next = this.requestedPage + 1;
    this.setState({ pageNumber: next });
    void this._getHistoryData(false, next).catch(logRejection);
  };

  _handleRefresh = (): void => {
    this.setState({ isLoading: true, loadFailed: false });
    void this._getHistoryData(true).catch(logRejection);
  };

  _handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { headerVisible, headerText } = this.state;
    const isShown = titleChangeAt(event.nativeEvent.contentOffset.y, headerVisible);
    if (isShown === undefined) return;
    this.setState({ headerVisible: isShown });
    if (getHostPlatform() === 'ios') {
      const title = isShown ? headerText : '';
      sendHeaderBar(this.props, title, off_white_data, medium_grey_data, false);
    }
  };

  _handleItemPress = (record: unknown): void => {
    this.props.onShowHistoryDetails?.({ data: record });
  };

  _handleBackPress = (): void => {
    this.props.onNavigateBack();
  };

  _rows(): readonly ListRow[] {
    const { data, isLoading, updating, searchString, loadFailed } = this.state;
    if (loadFailed) return [loadErrorRow];
    const isLoadRunning = isLoading || updating;
    if (!data || (data.length === 0 && !isLoadRunning && searchString === '')) {
      return [noHistoryRow];
    }
    if (data.length > 0 || isLoadRunning) return data;
    return [noSearchResultRow];
  }

  _renderItem = ({ item, index }: ListRenderItemInfo<ListRow>): ReactElement => {
    const strings = getStringsCollection();
    const locale = this.props.initialProps.Locale;
    if (item === noHistoryRow) {
      return <HistoryMessageRow text={translate(locale, strings.no_history)} maxLines={2} />;
    }
    if (item === noSearchResultRow) {
      const text = format(translate(locale, strings.no_search_result), [this.state.searchString]);
      return <HistoryMessageRow text={text} />;
    }
    if (item === loadErrorRow) {
      const { header, message } = getErrorMessage(locale, connection_error);
      return (
        <HistoryLoadError
          header={header}
          message={message}
          retryLabel={translate(locale, strings.try_again)}
          onRetry={this._handleRetry}
        />
      );
    }
    return <HistoryListItem item={item} rowId={index} onPress={this._handleItemPress} />;
  };

  /**
   * Used for the skeleton and for the list, so title and box sit alike in both. The list receives
   * it as an element, not as a component created anew on each render, which would remount the
   * search box while someone types.
   */
  _renderHeader(): ReactElement {
    const { headerText, noHistory, isSearching } = this.state;
    const search = noHistory
      ? undefined
      : { placeholder: this.searchPlaceholder, onSearch: this._handleSearch, isSearching };
    return <HistoryListHeader title={headerText} search={search} />;
  }

  /**
   * The label stays empty until _handleScroll finds the large title scrolled past its threshold.
   */
  _renderHeaderBar(): ReactElement {
    const { headerVisible, headerText } = this.state;
    const theme = this.props.configs.mainRouteTheme;
    return (
      <HeaderBar
        initialProps={this.props.initialProps}
        label={headerVisible ? headerText.trim() : ''}
        themeColor={theme ? theme.themeColor : off_white}
        useGreyBackIcon
        onBackPress={this._handleBackPress}
      />
    );
  }

  override render(): ReactNode {
    const state = this.state;
    return (
      <View style={styles.screen}>
        {getHostPlatform() === 'android' ? this._renderHeaderBar() : null}
        <View style={styles.content}>
          {state.isSkeletonDrawn ? (
            <Animated.View
              pointerEvents="none"
              aria-hidden
              style={[StyleSheet.absoluteFill, { opacity: this.skeletonOpacity }]}
            >
              {this._renderHeader()}
              {skeletonRows.map((row) => (
                <HistoryListItem key={row} item={false} rowId={row} />
              ))}
            </Animated.View>
          ) : null}
          <FlatList
            style={styles.list}
            data={this._rows()}
            renderItem={this._renderItem}
            keyExtractor={keyOfRow}
            initialNumToRender={history_initial_rows}
            ListHeaderComponent={this._renderHeader()}
            onScroll={this._handleScroll}
            scrollEventThrottle={16}
            onEndReached={this._handleEndReached}
            onEndReachedThreshold={history_end_threshold}
            contentContainerStyle={{ paddingBottom: getBottomSpace() + 19 }}
            refreshControl={
              <ListRefreshControl
                refreshing={state.isLoading}
                onRefresh={this._handleRefresh}
                colors={[primary_blue]}
                tintColor={primary_blue}
                progressBackgroundColor={white}
              />
            }
          />
        </View>
      </View>
    );
  }
}

/**
 * Keys are positions, so appending a page leaves the earlier keys alone, and fresh rows replacing
 * stored ones update in place without fading in again.
 */
const keyOfRow = (_row: ListRow, index: number): string => String(index);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: off_white },
  content: { flex: 1 },
  list: { flex: 1 },
});
